// The D&D 5E 2014 built-in data: the monsters of the System Reference Document 5.1,
// typed in the compact block text that dnd-blocks.ts reads, one file per stretch of the alphabet.
import { dndFiles } from "../dnd-source.ts";
import type { BuiltinSource } from "../types.ts";
import { A_B } from "./a-b.ts";
import { C_E } from "./c-e.ts";
import { F_G } from "./f-g.ts";
import { H_L } from "./h-l.ts";
import { M_O } from "./m-o.ts";
import { P_S } from "./p-s.ts";
import { T_Z } from "./t-z.ts";

/**
 * The identifier for the same licence that SRD_2014_ATTRIBUTION spells out in prose, so a change
 * to one needs the matching change to the other.
 */
export const SRD_2014_LICENSE = "CC-BY-4.0";
/**
 * Joined from pieces into a single line; each piece but the last ends in a space, without which
 * words would run together.
 */
export const SRD_2014_ATTRIBUTION =
  "This work includes material taken from the System Reference Document 5.1 (\"SRD 5.1\") by Wizards of the Coast LLC " +
  "and available at https://dnd.wizards.com/resources/systems-reference-document. The SRD 5.1 is licensed under the " +
  "Creative Commons Attribution 4.0 International License available at https://creativecommons.org/licenses/by/4.0/legalcode. " +
  "The statistics were entered anew for the Tavrin Combat Tracker and the rule texts are summarised in its own words. " +
  "The Tavrin Combat Tracker is not affiliated with or endorsed by Wizards of the Coast.";

export const srd2014: BuiltinSource = {
  name: "D&D 5E 2014 (SRD 5.1)",
  // The arrow function puts off joining the text and calling dndFiles until build is called, and
  // each call does both again. A new stretch of the alphabet must be imported and also listed in
  // text, or its creatures never reach dndFiles.
  build: () =>
    dndFiles({
      idPrefix: "srd.",
      recordSource: "SRD 5.1",
      compendiumFile: "srd-core.json",
      packFile: "tavrin-bestiary-2014.json",
      sourceName: "SRD 5.1",
      edition: "2014",
      compendiumDataVersion: 6,
      packDataVersion: 2,
      product: "Tavrin Bestiary: D&D 5E (2014) combat detail",
      srd: "5.1",
      license: SRD_2014_LICENSE,
      attribution: SRD_2014_ATTRIBUTION,
      text: [A_B, C_E, F_G, H_L, M_O, P_S, T_Z].join("\n"),
    }),
};
