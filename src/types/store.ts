// Records of the SQLite store: rows as the store returns them (JSON columns parsed) and the inputs it takes.
import type { ConditionEntry, InitiativeModifier, PcDefense, SlotGrid } from "./common.ts";
import type { AbilityBlock, CombatDetail } from "./compendium.ts";
import type { PreparedRoster } from "./public.ts";
import type { SyncState } from "./velmoran.ts";

/** A plain JSON record kept by the store without looking inside it. */
export type JsonRecord = { [key: string]: unknown };

// ---------------------------------------------------------------------------
// Parties, settings, prepared encounters

export interface PartyRow {
  id: number;
  name: string;
  /** "dnd-2024" or "pf2e-remaster"; never changed after creation. */
  game_system: string;
  notes: string;
  /** "2014" or "2024". */
  dnd_edition: string;
  /** `listParties` only: members with `active` = 1. */
  characterCount?: number;
}

export interface PreparedRow {
  id: number;
  name: string;
  party_id: number;
  /** The stored roster, or null when its text does not parse. */
  data: PreparedRoster | null;
  updated_at: number;
  /** null when no party has that id any more. */
  party_name: string | null;
}

export interface SavePreparedResult {
  id: number;
  /** true when an existing plan of the same party and name was replaced. */
  updated: boolean;
}

/** The reply of an operation that inserts a row. */
export interface NewIdResult {
  id: number;
}

// ---------------------------------------------------------------------------
// Characters

export type CharacterKind = "pc" | "npc" | "ally";

/** One stored initiative modifier of a character. */
export interface ModifierRow extends InitiativeModifier {
  id: number;
  label: string;
  type: string;
  value: string;
  /** 0 or 1. */
  enabled: number;
}

export interface CharacterRow {
  id: number;
  party_id: number;
  name: string;
  kind: CharacterKind;
  player_name: string;
  /** Dexterity score. */
  dex: number;
  proficiency_bonus: number;
  /** Perception modifier, the Pathfinder initiative basis. */
  perception: number;
  dice_color: string;
  active: number;
  max_hp: number | null;
  /** Live. */
  cur_hp: number | null;
  /** Live. */
  temp_hp: number;
  con_mod: number;
  level: number;
  hd_die: number | null;
  /** Live. */
  hd_remaining: number | null;
  defenses: PcDefense[];
  condition_immunities: string[];
  ac: number | null;
  spell_dc: number | null;
  spell_atk: number | null;
  /** Maximum per level; empty means not a caster. */
  spell_slots: SlotGrid;
  /** Live running tally. */
  spell_slots_cur: SlotGrid;
  combat_detail: CombatDetail | null;
  /** Ally only: the compendium id of its monster. */
  monster_id: string | null;
  /** 1: the ally makes death saves; 0: it drops at 0 HP. */
  ally_death_saves: number;
  /** Character id whose turn the ally shares; null rolls its own. */
  ally_bind: number | null;
  /** 1: maximum HP follows the monster. */
  ally_hp_auto: number;
  /** Remaining per-day uses, one per monster pool; null means all full. Live. */
  ally_daily_cur: number[] | null;
  class_id: string;
  class_name: string;
  /** The link's memory of a synced character; the store never looks inside. */
  sync_state: SyncState | null;
  /** `listCharacters` only, in stored order. */
  modifiers?: ModifierRow[];
}

/** A row of `listCharacters`: always carries its modifiers. */
export interface CharacterListRow extends CharacterRow {
  modifiers: ModifierRow[];
}

/** A modifier as the character dialog sends it. */
export interface ModifierInput {
  label?: string | null;
  type: string;
  value?: string | number | null;
  enabled?: boolean | number | null;
}

/** What `createCharacter` and `updateCharacter` read; every field may be absent. */
export interface CharacterSheetInput {
  /** Create only (the dialog sends null when no party is chosen). */
  partyId?: number | null;
  /** Update only: the row to change. */
  id?: number;
  name?: string;
  kind?: CharacterKind | string;
  playerName?: string | null;
  dex?: number | null;
  pb?: number | null;
  perception?: number | null;
  diceColor?: string | null;
  maxHp?: number | string | null;
  conMod?: number | string | null;
  level?: number | string | null;
  hdDie?: number | string | null;
  defenses?: PcDefense[] | unknown;
  conditionImmunities?: string[] | unknown;
  ac?: number | string | null;
  spellDc?: number | string | null;
  spellAtk?: number | string | null;
  spellSlots?: SlotGrid | unknown;
  /** Absent keeps the stored detail on update; null erases it. */
  detail?: CombatDetail | null | unknown;
  /** Absent keeps the stored value on update. */
  classId?: string | null;
  className?: string | null;
  modifiers?: ModifierInput[];
}

/** The live HP write: each field present is written, an absent one is left alone. */
export interface CharacterHpWrite {
  curHp?: number | null;
  tempHp?: number;
}

/** A change set from the Velmoran link, as the store reads it; every field may be absent. */
export interface SyncPatchInput {
  name?: unknown;
  playerName?: unknown;
  classId?: unknown;
  className?: unknown;
  level?: unknown;
  spellDc?: unknown;
  spellAtk?: unknown;
  /** Maximum grid. */
  spellSlots?: unknown;
  /** Remaining per level. */
  spellSlotsCur?: unknown;
  /** Level to spell names; level "0" is cantrips. */
  spells?: unknown;
}

// ---------------------------------------------------------------------------
// Allies

/** What `derive` takes from a compendium entry. */
export interface AllyStats {
  dex: number;
  perception: number;
  ac: number | null;
  hp: number | null;
  spellSlots: SlotGrid;
  spellDc: number | null;
  spellAtk: number | null;
}

/** The DM's choices for an ally as the ally dialog sends them. */
export interface AllyInput {
  /** Create only. */
  partyId?: number | null;
  /** Create only. */
  monsterId?: string | null;
  /** Update only. */
  id?: number;
  name?: string | null;
  playerName?: string | null;
  diceColor?: string | null;
  /** Empty, null or not a number: automatic (follows the monster). */
  maxHp?: number | string | null;
  deathSaves?: boolean | number | null;
  /** A character id, or empty/null for none. */
  bind?: number | string | null;
}

export interface MonsterDefenses {
  resistances: string[];
  immunities: string[];
  vulnerabilities: string[];
  conditionImmunities: string[];
}

/** An ally's per-day pool as the encounter reads it. */
export interface AllyDailyPool {
  name: string;
  uses: number;
}

/** An ally row overlaid with its monster's current stats; what the encounter builds an ally combatant from. */
export interface ResolvedAllyRow extends Omit<CharacterRow, "modifiers"> {
  /** The monster's name, or null when it is no longer in the compendium. */
  sourceName: string | null;
  sourceMissing: boolean;
  /** The monster's initiative modifiers (all enabled) or, with the monster gone, the row's. */
  modifiers: InitiativeModifier[];
  monster_defenses: MonsterDefenses | null;
  monster_stats: AbilityBlock | null;
  monster_daily: AllyDailyPool[];
}

// ---------------------------------------------------------------------------
// Recurring adversaries

export interface RecurringRow {
  id: number;
  party_id: number;
  monster_id: string;
  name: string;
  /** The name players see, or null. */
  alias: string | null;
  max_hp: number | null;
  cur_hp: number | null;
  temp_hp: number;
  /** Remaining uses per monster pool, without the Legendary Resistance pool. */
  daily_cur: number[];
  slots_cur: SlotGrid;
  conditions: ConditionEntry[];
  defeated: boolean;
  legendary_res: number;
  legendary_res_cur: number;
  notes: string;
  encounters: number;
  created: number | null;
  updated: number | null;
}

/** What the shell passes to `createRecurring` and `updateRecurringMeta`; every field may be absent. */
export interface RecurringInput {
  partyId?: number | null;
  monsterId?: string | null;
  name?: string | null;
  alias?: string | null;
  maxHp?: number | string | null;
  /** Update only. */
  curHp?: number | string | null;
  legendaryRes?: number | string | null;
  notes?: string | null;
  /** Create only: uses of each of the monster's per-day pools, all full. */
  dailyUses?: number[] | unknown;
  /** Create only: the monster's slot grid. */
  slotsMax?: SlotGrid | null;
}

/** The live write-back of a fielded recurring adversary; absent fields keep the stored value. */
export interface RecurringLiveWrite {
  curHp?: number | null;
  tempHp?: number;
  dailyCur?: number[];
  slotsCur?: SlotGrid;
  conditions?: ConditionEntry[];
  defeated?: boolean;
  legendaryResCur?: number;
}

/** The pools of the monster's current entry, for a long rest. */
export interface RecurringRestInput {
  dailyUses?: number[] | unknown;
  slotsMax?: SlotGrid | null;
}

// ---------------------------------------------------------------------------
// The store's table of operations

export interface Db {
  listParties(): PartyRow[];
  createParty(name: string, gameSystem?: string | null): PartyRow;
  updateParty(id: number, name: string, notes?: string | null): true;
  deleteParty(id: number): true;
  setPartyEdition(id: number, edition: unknown): "2014" | "2024";

  listCharacters(partyId: number): CharacterListRow[];
  getCharacter(id: number): CharacterRow | null;
  createCharacter(input: CharacterSheetInput): NewIdResult;
  updateCharacter(input: CharacterSheetInput): true;
  deleteCharacter(id: number): true;

  createAlly(input: AllyInput, stats: AllyStats): NewIdResult;
  updateAlly(input: AllyInput): true;
  syncAllyStats(id: number, stats: AllyStats): boolean;
  setAllyDaily(id: number, dailyCur: number[] | null | unknown): true;

  setCharacterHp(id: number, hp: CharacterHpWrite): true;
  setCharacterHd(id: number, hdRemaining: number | null): true;
  setCharacterSlots(id: number, slotsCur: SlotGrid | unknown): true;
  applySyncPatch(id: number, patch: SyncPatchInput): boolean;
  setSyncState(id: number, state?: SyncState | object | null): true;

  listPrepared(): PreparedRow[];
  savePrepared(name: string, partyId: number, data: unknown): SavePreparedResult;
  deletePrepared(id: number): true;

  getSetting<F = undefined>(key: string, fallback?: F): string | F;
  setSetting(key: string, value: string): void;
  /** Writes every entry, in order, as one transaction. */
  setSettings(entries: Iterable<readonly [string, string]>): void;
  /**
   * Runs several store operations as one transaction: one commit for the lot, and none of them kept
   * when one fails. `fn` must not wait on anything.
   */
  batch<T>(fn: () => T): T;

  readonly MAX_PARTY_SIZE: number;

  listRecurring(partyId: number): RecurringRow[];
  getRecurring(id: number): RecurringRow | null;
  createRecurring(input: RecurringInput): RecurringRow;
  updateRecurringLive(id: number, live: RecurringLiveWrite): void;
  updateRecurringMeta(id: number, input: RecurringInput): RecurringRow;
  restRecurring(id: number, pools: RecurringRestInput): RecurringRow;
  bumpRecurringEncounters(id: number): void;
  deleteRecurring(id: number): void;

  /** Closes the database file; the table is unusable afterwards. */
  close(): void;
}

