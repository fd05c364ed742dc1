// The D&D 5E 2024 built-in data: monsters of the System Reference Document 5.2, typed in the
// compact block text that dnd-blocks.ts reads, one file per stretch of the alphabet with the
// true dragons in a file of their own. Only creatures whose published 2024 numbers are known for
// certain are listed; a missing creature is better than a wrong one.
import { dndFiles } from "../dnd-source.ts";
import type { BuiltinDoc, BuiltinSource, Exceptions } from "../types.ts";
import type { DailyPool, StoredMonsterRecord } from "../../../src/types/index.ts";
import { DRAGONS, EXCEPTIONS_DRAGONS } from "./dragons.ts";
import { A_B, EXCEPTIONS_A_B } from "./a-b.ts";
import { C_F, EXCEPTIONS_C_F } from "./c-f.ts";
import { G_H, EXCEPTIONS_G_H } from "./g-h.ts";
import { I_M, EXCEPTIONS_I_M } from "./i-m.ts";
import { N_R, EXCEPTIONS_N_R } from "./n-r.ts";
import { S_Z, EXCEPTIONS_S_Z } from "./s-z.ts";

export const SRD_2024_LICENSE = "CC-BY-4.0";
export const SRD_2024_ATTRIBUTION =
  "This work includes material from the System Reference Document 5.2 (\"SRD 5.2\") by Wizards of the Coast LLC, " +
  "available at https://www.dndbeyond.com/srd. The SRD 5.2 is licensed under the Creative Commons Attribution 4.0 " +
  "International License, available at https://creativecommons.org/licenses/by/4.0/legalcode. " +
  "The statistics were entered anew for the Tavrin Combat Tracker and the rule texts are summarised in its own words. " +
  "The Tavrin Combat Tracker is not affiliated with or endorsed by Wizards of the Coast.";


/**
 * The 2024 file writes a whole-number challenge rating as a number, keeps per-day abilities as
 * pools the tracker can count down, and names the document each entry comes from.
 */
function finish2024(docs: BuiltinDoc[]): BuiltinDoc[] {
  const pack = docs.find((d) => d.folder === "bestiary");
  const details = new Map(pack && pack.folder === "bestiary" ? pack.doc.creatures.map((r) => [r.id, r]) : []);
  for (const d of docs) {
    if (d.folder !== "compendium") continue;
    d.doc.monsters = d.doc.monsters.map((m: StoredMonsterRecord) => {
      const out: StoredMonsterRecord = { ...m };
      if (typeof m.cr === "string" && /^\d+$/.test(m.cr)) out.cr = Number(m.cr);
      const detail = details.get(m.id);
      const daily: DailyPool[] = [];
      for (const s of detail?.sections ?? []) if (s.perDay) daily.push({ name: s.name.replace(/\s*\(.*\)\s*$/, ""), uses: s.perDay });
      // "2/Day Each" spells are counted one pool per spell.
      for (const [uses, spells] of Object.entries(detail?.spellcasting?.perDay ?? {})) {
        for (const spell of Array.isArray(spells) ? spells : []) daily.push({ name: spell, uses: Number(uses) });
      }
      const combat = { ...(m.combat as Record<string, unknown>) };
      if (daily.length) combat.daily = daily;
      out.combat = combat;
      out.srdSource = "SRD 5.2";
      return out;
    });
  }
  return docs;
}

/** The 2024 compendium file and pack built from the given block text. */
export function build2024(text: string): BuiltinDoc[] {
  return finish2024(
    dndFiles({
      idPrefix: "srd2024.",
      recordSource: "SRD 5.2",
      compendiumFile: "srd-2024.json",
      packFile: "tavrin-bestiary-2024.json",
      sourceName: "SRD 5.2",
      edition: "2024",
      compendiumDataVersion: 10,
      packDataVersion: 2,
      product: "Tavrin Bestiary: D&D 5E (2024) combat detail",
      srd: "5.2",
      license: SRD_2024_LICENSE,
      attribution: SRD_2024_ATTRIBUTION,
      text,
    }),
  );
}

export const srd2024: BuiltinSource = {
  name: "D&D 5E 2024 (SRD 5.2)",
  build: () => build2024([DRAGONS, A_B, C_F, G_H, I_M, N_R, S_Z].join("\n")),
};

export const SRD_2024_EXCEPTIONS: Exceptions = {
  ...EXCEPTIONS_DRAGONS,
  ...EXCEPTIONS_A_B,
  ...EXCEPTIONS_C_F,
  ...EXCEPTIONS_G_H,
  ...EXCEPTIONS_I_M,
  ...EXCEPTIONS_N_R,
  ...EXCEPTIONS_S_Z,
};
