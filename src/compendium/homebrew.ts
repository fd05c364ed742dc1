// The stored form of a homebrew monster, built from what the console's forms send.
import { intOf } from "../detail-text.ts";
import type { AbilityBlock, AbilityKey, HomebrewMonsterInput, StoredMonsterRecord } from "../types/index.ts";
import {
  asEdition,
  isRecord,
  normaliseCombat,
  normaliseMovement,
  normaliseSenses,
} from "./normalise.ts";

const ABILITIES: readonly AbilityKey[] = ["str", "dex", "con", "int", "wis", "cha"];

/**
 * Zero counts as given, which a plain truthiness test would get wrong for values such as a
 * modifier of 0.
 */
function given(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "";
}

/**
 * Numbers are accepted too, so a cr of 0 becomes "0". That is a non-empty string and therefore
 * does not fall through to the "?" default.
 */
function trimmedText(v: unknown): string {
  return typeof v === "string" || typeof v === "number" ? String(v).trim() : "";
}

/** All six modifiers or no block; saves only where they differ from the modifier. */
export function normaliseAbilityInput(v: unknown): AbilityBlock | null {
  if (!isRecord(v) || !isRecord(v.mods)) return null;
  const mods = {} as Record<AbilityKey, number>;
  for (const k of ABILITIES) {
    const n = intOf(v.mods[k]);
    // One unusable modifier discards the whole block, saves and saveDc included, so code that
    // reads a block can rely on six numbers.
    if (n === null) return null;
    mods[k] = n;
  }
  const block: AbilityBlock = { mods };
  if (isRecord(v.saves)) {
    const saves: Partial<Record<AbilityKey, number>> = {};
    for (const k of ABILITIES) {
      if (!given(v.saves[k])) continue;
      const n = intOf(v.saves[k]);
      // With a dex modifier of 3, a dex save of 3 is left out and a save of 5 is stored. A missing
      // save therefore means "same as the modifier".
      if (n !== null && n !== mods[k]) saves[k] = n;
    }
    if (Object.keys(saves).length) block.saves = saves;
  }
  const dc = given(v.saveDc) ? intOf(v.saveDc) : null;
  if (dc !== null) block.saveDc = dc;
  return block;
}

/** The record written to custom.json, keys in their stored order. */
export function buildHomebrewRecord(id: string, input: HomebrewMonsterInput): StoredMonsterRecord {
  const gameSystem = trimmedText(input.gameSystem) || "dnd-2024";
  const rec: Record<string, unknown> = {
    id,
    name: trimmedText(input.name),
    size: trimmedText(input.size) || "Medium",
    type: trimmedText(input.type) || "Creature",
    cr: trimmedText(input.cr) || "?",
    abilityScores: { dex: intOf(input.dex) || 10 },
    stats: normaliseAbilityInput(input.stats),
    movement: normaliseMovement(input.movement),
    senses: normaliseSenses(input.senses),
    gameSystem,
  };
  const edition = asEdition(input.edition);
  // Edition is stored for dnd-2024 only; for another system a sent edition is dropped.
  if (gameSystem === "dnd-2024" && edition) rec.edition = edition;
  // The key is absent when the form left perception empty, but a value that is not a number is
  // stored as 0.
  if (given(input.perception)) rec.perception = intOf(input.perception) ?? 0;
  // Blank form fields are turned into null first, so an empty AC or HP box reads as "not set".
  const combat = normaliseCombat({
    ac: given(input.ac) ? input.ac : null,
    hp: given(input.hp) ? input.hp : null,
    hpFormula: given(input.hpFormula) ? input.hpFormula : null,
    resistances: input.resistances,
    immunities: input.immunities,
    vulnerabilities: input.vulnerabilities,
    conditionImmunities: input.conditionImmunities,
    spellDc: input.spellDc,
    spellAtk: input.spellAtk,
    spellSlots: input.spellSlots,
    daily: input.daily,
    detail: input.detail,
  });
  if (combat) rec.combat = combat;
  const bonus = trimmedText(input.flatBonus);
  const bonusValue = intOf(bonus);
  // The bonus is kept as the trimmed text, and the parsed number only decides whether there is
  // one. A blank, non-numeric or zero bonus gives an empty list, though initiative itself is still
  // written.
  rec.initiative = {
    modifiers: bonus !== "" && bonusValue !== null && bonusValue !== 0
      ? [{ type: "flat_bonus", value: bonus, label: "Stat block bonus" }]
      : [],
  };
  return rec as unknown as StoredMonsterRecord;
}

/** Reads a stored homebrew record back into form fields, so an edit can keep what it leaves out. */
export function inputFromStored(rec: Record<string, unknown>): HomebrewMonsterInput {
  // Parts that are missing or not objects are read as empty ones, so their fields come out
  // undefined instead of throwing.
  const combat = isRecord(rec.combat) ? rec.combat : {};
  const scores = isRecord(rec.abilityScores) ? rec.abilityScores : {};
  const init = isRecord(rec.initiative) ? rec.initiative : {};
  const flat = Array.isArray(init.modifiers)
    ? init.modifiers.find((m) => isRecord(m) && m.type === "flat_bonus")
    : undefined;
  // A missing bonus is returned as 0, which buildHomebrewRecord turns back into an empty modifier
  // list.
  return {
    name: typeof rec.name === "string" ? rec.name : undefined,
    size: rec.size as string | undefined,
    type: rec.type as string | undefined,
    cr: rec.cr as string | undefined,
    dex: scores.dex as number | undefined,
    perception: rec.perception as number | undefined,
    gameSystem: rec.gameSystem as string | undefined,
    edition: (rec.edition as string | undefined) ?? "",
    flatBonus: isRecord(flat) ? (flat.value as string) : 0,
    ac: combat.ac as number | null,
    hp: combat.hp as number | null,
    hpFormula: combat.hpFormula as string | null,
    resistances: combat.resistances as string[],
    immunities: combat.immunities as string[],
    vulnerabilities: combat.vulnerabilities as string[],
    conditionImmunities: combat.conditionImmunities as string[],
    spellDc: combat.spellDc as number | null,
    spellAtk: combat.spellAtk as number | null,
    spellSlots: combat.spellSlots as Record<string, number>,
    daily: combat.daily as HomebrewMonsterInput["daily"],
    detail: combat.detail as HomebrewMonsterInput["detail"],
    stats: rec.stats as HomebrewMonsterInput["stats"],
    movement: rec.movement as HomebrewMonsterInput["movement"],
    senses: rec.senses as HomebrewMonsterInput["senses"],
  };
}
