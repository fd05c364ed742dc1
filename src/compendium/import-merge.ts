// What an imported entry brings to an entry it overwrites, and the stat block a renamed copy takes along.
import { intOf } from "../detail-text.ts";
import type { BestiaryPackRecord, CombatBlock, CombatDetail, CompendiumEntry, ImportDefaulted, ImportedEntry } from "../types/index.ts";
import { crText, isRecord, nonBlankText } from "./normalise.ts";

/** The fields of a stored record that the loader fills with a default. */
export function defaultedFields(rec: Record<string, unknown>): ImportDefaulted[] {
  const out: ImportDefaulted[] = [];
  if (nonBlankText(rec.size) === null) out.push("size");
  if (nonBlankText(rec.type) === null) out.push("type");
  if (crText(rec.cr) === "?") out.push("cr");
  if (!isRecord(rec.abilityScores) || intOf(rec.abilityScores.dex) === null) out.push("dex");
  return out;
}

const LISTS = ["resistances", "immunities", "vulnerabilities", "conditionImmunities"] as const;
const VALUES = ["ac", "hp", "hpFormula", "spellDc", "spellAtk", "detail"] as const;

function emptyCombat(): CombatBlock {
  return {
    ac: null, hp: null, hpFormula: null, resistances: [], immunities: [], vulnerabilities: [], conditionImmunities: [],
    spellDc: null, spellAtk: null, spellSlots: {}, daily: [], detail: null,
  };
}

/** Each field the file fills replaces the old one; an empty one never wipes what the DM has. */
function mergeCombat(old: CombatBlock | null, brought: CombatBlock | null): CombatBlock | null {
  if (!old || !brought) return brought ?? old;
  const out: CombatBlock = { ...old };
  for (const k of VALUES) if (brought[k] !== null) (out as unknown as Record<string, unknown>)[k] = brought[k];
  for (const k of LISTS) if (brought[k].length) out[k] = brought[k];
  if (Object.keys(brought.spellSlots).length) out.spellSlots = brought.spellSlots;
  if (brought.daily.length) out.daily = brought.daily;
  return out;
}

/** The entry an overwrite writes under the old entry's id: the file's fields over the old entry's. */
export function mergeOverwrite(old: CompendiumEntry, brought: ImportedEntry): CompendiumEntry {
  const kept = new Set<ImportDefaulted>(Array.isArray(brought.defaulted) ? brought.defaulted : []);
  return {
    ...old,
    name: brought.name,
    gameSystem: brought.gameSystem,
    edition: brought.edition ?? old.edition,
    editable: false,
    size: kept.has("size") ? old.size : brought.size,
    type: kept.has("type") ? old.type : brought.type,
    cr: kept.has("cr") ? old.cr : brought.cr,
    dex: kept.has("dex") ? old.dex : brought.dex,
    perception: brought.perception ?? old.perception,
    initiativeModifiers: brought.initiativeModifiers.length ? brought.initiativeModifiers : old.initiativeModifiers,
    displayName: brought.displayName ?? old.displayName,
    combat: mergeCombat(old.combat, brought.combat),
    stats: brought.stats ?? old.stats,
    movement: brought.movement ?? old.movement,
    senses: brought.senses ?? old.senses,
    source: brought.source,
  };
}

/** A pack record's stat block, without the pack's own bookkeeping fields. */
function detailOf(rec: BestiaryPackRecord): CombatDetail {
  const out: CombatDetail & { variant?: unknown } = { attacks: rec.attacks, sections: rec.sections };
  if (rec.multiattack !== undefined) out.multiattack = rec.multiattack;
  if (rec.spellcasting !== undefined) out.spellcasting = rec.spellcasting;
  if (rec.variant !== undefined) out.variant = rec.variant;
  return out;
}

/**
 * An entry written under another id than the file gave loses the pack's stat block for that id;
 * it takes the block along inline, unless it has its own or the new id has one in the pack.
 */
export function withPackDetail(
  e: CompendiumEntry,
  fileId: string | undefined,
  id: string,
  pack: { has(id: string): boolean; detail(id: string): BestiaryPackRecord | null },
): CompendiumEntry {
  if (e.combat?.detail || !fileId || fileId === id || pack.has(id)) return e;
  const rec = pack.detail(fileId);
  if (!rec) return e;
  return { ...e, combat: { ...(e.combat ?? emptyCombat()), detail: detailOf(rec) }, hasDetail: true };
}
