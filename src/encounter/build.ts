// Making combatants: party members from character rows, monsters and groups from compendium entries.
import type {
  CharacterRow,
  Combatant,
  CombatantDefense,
  CombatantKind,
  CompendiumEntry,
  ConditionEntry,
  DailyPool,
  Edition,
  GroupMember,
  InitiativeModifier,
  ResolvedAllyRow,
  SlotGrid,
  StatblockDefenses,
  TransientFlags,
} from "../types/index.ts";
import { clone, isRecord, numOrNull, wholeAtLeast0 } from "./util.ts";

export const MONSTER_DICE_COLOR = "#c0392b";
export const MAX_ADD = 50;

export function noFlags(): TransientFlags {
  return { surprised: false, advantage: false, disadvantage: false };
}

/** How every combatant enters the encounter: no conditions, nothing rolled, held or defeated. */
function unrolled() {
  return { conditions: [], transient: noFlags(), raw: null, rolls: null, initiative: null, rollNote: "", held: false, defeated: false };
}

/** A count as the DM sent it: truncated (not a number counts 0) and kept within 1..50. */
export function readCount(raw: unknown): number {
  const n = Math.trunc(Number(raw));
  return Math.min(MAX_ADD, Math.max(1, Number.isFinite(n) ? n : 0));
}

export function gridOf(v: unknown): SlotGrid {
  const out: SlotGrid = {};
  if (!isRecord(v)) return out;
  for (const [level, count] of Object.entries(v)) {
    const n = numOrNull(count);
    if (n !== null) out[level] = n;
  }
  return out;
}

/**
 * The live tally from a record: every level of the maximum grid, the stored count where there
 * is one that is a number (else full), as a whole number within 0..maximum. Levels outside the grid are dropped.
 */
export function liveSlotTally(max: unknown, cur: unknown): SlotGrid {
  const grid = gridOf(max);
  const stored = isRecord(cur) ? cur : {};
  const out: SlotGrid = {};
  for (const [level, m] of Object.entries(grid)) {
    const top = wholeAtLeast0(m);
    // A stored count that is not a number (null, junk) counts as full, like a missing level.
    const have = level in stored && numOrNull(stored[level]) !== null ? wholeAtLeast0(stored[level]) : top;
    out[level] = Math.min(top, have);
  }
  return out;
}

function texts(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((t): t is string => typeof t === "string") : [];
}

function statblockDefenses(v: unknown): StatblockDefenses | null {
  if (!isRecord(v)) return null;
  return {
    resistances: texts(v.resistances),
    immunities: texts(v.immunities),
    vulnerabilities: texts(v.vulnerabilities),
    conditionImmunities: texts(v.conditionImmunities),
  };
}

function pools(v: unknown): DailyPool[] {
  if (!Array.isArray(v)) return [];
  return v.filter(isRecord).map((p) => {
    const pool: DailyPool = { name: String(p.name ?? ""), uses: wholeAtLeast0(p.uses) };
    if (p.legendaryRes === true) pool.legendaryRes = true;
    return pool;
  });
}

function modifiersOf(v: unknown, forceOn: boolean): InitiativeModifier[] {
  if (!Array.isArray(v)) return [];
  return v.filter(isRecord)
    // Store rows carry enabled as 0 or 1.
    .filter((m) => forceOn || !!m.enabled)
    .map((m) => ({
      type: String(m.type ?? ""),
      value: m.value === null || m.value === undefined ? "" : String(m.value),
      label: typeof m.label === "string" ? m.label : "",
      enabled: forceOn ? true : (m.enabled as boolean | number),
    }));
}

function pcDefensesOf(v: unknown): CombatantDefense[] {
  if (!Array.isArray(v)) return [];
  return v.filter(isRecord).map((d) => ({
    kind: (d.kind === "immune" || d.kind === "vuln" ? d.kind : "resist") as CombatantDefense["kind"],
    types: Array.isArray(d.types) ? d.types.map((t) => String(t)) : null,
    value: numOrNull(d.value),
    label: typeof d.label === "string" ? d.label : "",
    toggle: !!d.toggle,
    on: false,
  }));
}

function kindOf(v: unknown): CombatantKind {
  return v === "npc" || v === "ally" ? v : "pc";
}

/** A party member from its character row (an ally's row comes overlaid with its monster). */
export function pcCombatant(row: CharacterRow | ResolvedAllyRow | Record<string, unknown>, id: string, edition: Edition): Combatant {
  const r = row as unknown as Record<string, unknown>;
  const kind = kindOf(r.kind);
  const ally = kind === "ally";
  const maxHp = numOrNull(r.max_hp);
  const curHp = maxHp === null ? null : numOrNull(r.cur_hp) ?? maxHp;
  const daily = ally ? pools(r.monster_daily) : [];
  const storedDaily = r.ally_daily_cur;
  const dailyCur = ally
    ? Array.isArray(storedDaily) && storedDaily.length === daily.length
      ? storedDaily.map((n) => wholeAtLeast0(n))
      : daily.map((p) => p.uses)
    : [];
  return {
    id,
    edition,
    src: "pc",
    kind,
    characterId: numOrNull(r.id),
    name: String(r.name ?? ""),
    playerName: typeof r.player_name === "string" ? r.player_name : "",
    alias: null,
    dex: numOrNull(r.dex),
    pb: numOrNull(r.proficiency_bonus),
    perception: typeof r.perception === "string" ? r.perception : numOrNull(r.perception),
    ac: numOrNull(r.ac),
    diceColor: typeof r.dice_color === "string" && r.dice_color !== "" ? r.dice_color : MONSTER_DICE_COLOR,
    modifiers: modifiersOf(r.modifiers, false),
    maxHp,
    curHp,
    tempHp: numOrNull(r.temp_hp) ?? 0,
    spellDc: numOrNull(r.spell_dc),
    spellAtk: numOrNull(r.spell_atk),
    slotsMax: gridOf(r.spell_slots),
    slotsCur: liveSlotTally(r.spell_slots, r.spell_slots_cur),
    dying: false,
    stable: false,
    dead: false,
    deathSaves: null,
    pcDefenses: pcDefensesOf(r.defenses),
    condImmunities: texts(r.condition_immunities).map((t) => t.toLowerCase()),
    ...unrolled(),
    revealed: true,
    members: null,
    monsterId: typeof r.monster_id === "string" ? r.monster_id : null,
    defenses: ally ? statblockDefenses(r.monster_defenses) : null,
    stats: ally && isRecord(r.monster_stats) ? (clone(r.monster_stats) as unknown as Combatant["stats"]) : null,
    daily,
    dailyCur,
    allyDeathSaves: ally ? !!r.ally_death_saves : false,
    boundToCharacterId: ally ? numOrNull(r.ally_bind) : null,
    boundTo: null,
  };
}

function member(entry: CompendiumEntry, label: string): GroupMember {
  const hp = numOrNull(entry.combat?.hp);
  return {
    label,
    defeated: false,
    maxHp: hp,
    curHp: hp,
    tempHp: 0,
    conditions: [] as ConditionEntry[],
    slotsCur: gridOf(entry.combat?.spellSlots),
    dailyCur: pools(entry.combat?.daily).map((p) => p.uses),
  };
}

/**
 * A single monster, or a group when member labels are given. Stock HP from the combat block,
 * proficiency 2, the monster dice colour, unrevealed.
 */
export function monsterCombatant(entry: CompendiumEntry, id: string, name: string, edition: Edition, memberLabels?: readonly string[]): Combatant {
  const combat = isRecord(entry.combat) ? entry.combat : null;
  const group = !!memberLabels && memberLabels.length > 0;
  const hp = group ? null : numOrNull(combat?.hp);
  const daily = pools(combat?.daily);
  const size = typeof entry.size === "string" ? entry.size.trim() : "";
  return {
    id,
    edition,
    src: group ? "group" : "monster",
    kind: "monster",
    name,
    alias: typeof entry.displayName === "string" && entry.displayName.trim() !== ""
      ? entry.displayName
      : `${size ? size + " " : ""}creature`,
    dex: numOrNull(entry.dex),
    pb: 2,
    perception: numOrNull(entry.perception),
    ac: numOrNull(combat?.ac),
    diceColor: MONSTER_DICE_COLOR,
    modifiers: modifiersOf(entry.initiativeModifiers, true),
    maxHp: hp,
    curHp: hp,
    tempHp: 0,
    spellDc: numOrNull(combat?.spellDc),
    spellAtk: numOrNull(combat?.spellAtk),
    slotsMax: gridOf(combat?.spellSlots),
    slotsCur: group ? null : gridOf(combat?.spellSlots),
    dying: false,
    ...unrolled(),
    revealed: false,
    members: group ? memberLabels!.map((label) => member(entry, label)) : null,
    monsterId: typeof entry.id === "string" ? entry.id : null,
    defenses: combat ? statblockDefenses(combat) : null,
    stats: isRecord(entry.stats) ? (clone(entry.stats) as Combatant["stats"]) : null,
    daily,
    dailyCur: group ? null : daily.map((p) => p.uses),
    cr: typeof entry.cr === "string" || typeof entry.cr === "number" ? entry.cr : null,
  };
}

/** Refuses what cannot be a compendium entry before anything is made from it. */
export function checkEntry(entry: unknown): asserts entry is CompendiumEntry {
  if (!isRecord(entry) || typeof entry.name !== "string") throw new Error("That monster could not be found in the compendium.");
}

/** Plans the combatants an add makes: their names and, for a group, the member labels. */
export function planAdd(
  name: string,
  count: number,
  grouped: boolean,
  names: { single: string; group: string; numbered: (i: number) => string },
): { name: string; members?: string[] }[] {
  if (grouped && count > 1) {
    return [{ name: names.group, members: Array.from({ length: count }, (_, i) => `${name} ${i + 1}`) }];
  }
  if (count === 1) return [{ name: names.single }];
  return Array.from({ length: count }, (_, i) => ({ name: names.numbered(i + 1) }));
}
