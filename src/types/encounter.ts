// The live encounter and the records the encounter manager owns.
import type {
  ConditionEntry,
  DailyPool,
  Edition,
  InitiativeModifier,
  PcDefense,
  SlotGrid,
  SystemKey,
} from "./common.ts";
import type { AbilityBlock } from "./compendium.ts";
import type { DefenseEntry, DefenseKind, RulesEngine } from "./rules.ts";
import type { CharacterRow, ResolvedAllyRow } from "./store.ts";

export type EncounterPhase = "prep" | "running" | "ended";
export type HoldMode = "delay" | "ready";
export type CombatantSrc = "pc" | "monster" | "group";
export type CombatantKind = "pc" | "npc" | "ally" | "monster";

/** Per-encounter inputs to a combatant's initiative roll. */
export interface TransientFlags {
  surprised: boolean;
  advantage: boolean;
  disadvantage: boolean;
}

export interface DeathSaveTally {
  /** Successes. */
  s: number;
  /** Failures. */
  f: number;
}

/** A monster's defense texts as written in its stat block; classified only when damage is worked out. */
export interface StatblockDefenses {
  resistances: string[];
  immunities: string[];
  vulnerabilities: string[];
  conditionImmunities: string[];
}

/** A party member's hand-entered defense with the live state of its situational switch. */
export interface CombatantDefense extends PcDefense {
  /** Starts false in every encounter. */
  on: boolean;
}

/** One body of a monster group: its own pools, never shared. */
export interface GroupMember {
  label: string;
  defeated: boolean;
  maxHp: number | null;
  curHp: number | null;
  tempHp: number;
  conditions: ConditionEntry[];
  slotsCur: SlotGrid;
  dailyCur: number[];
}

/**
 * One entry of an encounter. Fields marked "party members only" are absent on monsters and groups,
 * `cr` is absent on party members. Optional fields are absent, never `undefined`, so the state stays JSON-clean.
 */
export interface Combatant {
  id: string;
  edition: Edition;
  src: CombatantSrc;
  kind: CombatantKind;
  /** Party members only: the character record write-through targets. */
  characterId?: number | null;
  name: string;
  /** Party members only. */
  playerName?: string;
  /** The masked name for player screens; null on party members. */
  alias: string | null;
  dex: number | null;
  pb: number | null;
  perception: number | string | null;
  ac: number | null;
  diceColor: string;
  modifiers: InitiativeModifier[];
  /** Always null on a group: each member holds its own pool. */
  maxHp: number | null;
  curHp: number | null;
  tempHp: number;
  spellDc: number | null;
  spellAtk: number | null;
  /** Empty means no caster. */
  slotsMax: SlotGrid;
  /** Null on a group, whose members hold their own. */
  slotsCur: SlotGrid | null;
  dying: boolean;
  /** Party members only. */
  stable?: boolean;
  /** Party members only. */
  dead?: boolean;
  /** Party members only. */
  deathSaves?: DeathSaveTally | null;
  /** Party members only. */
  pcDefenses?: CombatantDefense[];
  /** Group members hold their own. */
  conditions: ConditionEntry[];
  /** Party members only, lower case. */
  condImmunities?: string[];
  transient: TransientFlags;
  /** The kept d20; null for a typed total or a bound ally. */
  raw: number | null;
  /** The faces rolled; empty for a typed total; null when unrolled. */
  rolls: number[] | null;
  initiative: number | null;
  rollNote: string;
  held: boolean;
  defeated: boolean;
  /** Whether player screens show the true name and portrait. */
  revealed: boolean;
  members: GroupMember[] | null;
  monsterId: string | null;
  defenses: StatblockDefenses | null;
  /** The ability block for the DM's stat-block view; never reaches player screens. */
  stats: AbilityBlock | null;
  daily: DailyPool[];
  /** Remaining uses, one per pool; null on a group. */
  dailyCur: number[] | null;
  /** Party members only. */
  allyDeathSaves?: boolean;
  /** Party members only: the character whose turn an ally shares. */
  boundToCharacterId?: number | null;
  /** Party members only: the owner's combatant id. */
  boundTo?: string | null;
  /** Monsters and groups only. */
  cr?: string | number | null;
  /** Added by `addRecurring`. */
  recurringId?: number;
  /** True while an animated roll's dice tumble. */
  rolling?: boolean;
  /** "normal", "adv", "dis" or "manual(<mode>)". */
  lastMode?: string;
  /** Refreshed by `decorate`. */
  bonusText?: string;
  /** PF2e: a skill other than Perception allowed for initiative. */
  initiativeSkill?: string;
  initiativeModifier?: number;
}

export interface LogEntry {
  /** Epoch milliseconds at writing. */
  t: number;
  round: number;
  text: string;
}

/** One step of the undo stack: the whole combatant before a damage or healing. */
export interface UndoEntry {
  /** The group's id for a member. */
  combatantId: string;
  label: string;
  snapshot: Combatant;
}

export interface EncounterState {
  phase: EncounterPhase;
  partyId: number | null;
  systemKey: SystemKey;
  edition: Edition;
  spellTracking: boolean;
  holdMode: HoldMode;
  /** Newest last, at most 10. */
  undoStack: UndoEntry[];
  round: number;
  combatants: Combatant[];
  /** Turn order of combatant ids. */
  order: string[];
  /** The home order ready mode snaps back to. */
  baseOrder: string[];
  activeId: string | null;
  /** Oldest first, at most 500. */
  log: LogEntry[];
  /** Epoch milliseconds the current turn began; absent until the first change while running. */
  turnStartedAt?: number;
}

/** A character row as the encounter reads it (allies come overlaid with their monster's stats). */
export interface EncounterCharacterRow {
  id?: number | null;
  kind?: string | null;
  name?: string | null;
  player_name?: string | null;
  dex?: number | null;
  proficiency_bonus?: number | null;
  perception?: number | string | null;
  ac?: number | null;
  dice_color?: string | null;
  modifiers?: readonly InitiativeModifier[] | null;
  max_hp?: number | null;
  cur_hp?: number | null;
  temp_hp?: number | null;
  spell_dc?: number | null;
  spell_atk?: number | null;
  spell_slots?: SlotGrid | null;
  spell_slots_cur?: SlotGrid | null;
  defenses?: unknown;
  condition_immunities?: unknown;
  monster_id?: string | null;
  monster_defenses?: unknown;
  monster_stats?: unknown;
  monster_daily?: unknown;
  ally_daily_cur?: unknown;
  ally_death_saves?: unknown;
  ally_bind?: number | null;
}

/** The argument of `create`, built by the shell. */
export interface EncounterSetup {
  partyId: number | null;
  systemKey: string;
  /** "2014" is kept; anything else becomes "2024". */
  edition?: string | null;
  /** "ready" is kept; anything else becomes "delay". */
  holdMode?: string | null;
  spellTracking?: unknown;
  /** Party members to field, in order; an ally comes overlaid with its monster. */
  characters: readonly (CharacterRow | ResolvedAllyRow)[];
}

/** The unmasked report of one animated roll; the shell masks it per screen. */
export interface RollEvent {
  name: string;
  playerName: string;
  src: CombatantSrc;
  kind: CombatantKind;
  alias: string | null;
  revealed: boolean;
  color: string;
  values: number[];
  mode: string;
  total: number | null;
}

/** A recurring adversary's persisted live fields. */
export interface RecurringLive {
  curHp: number | null;
  tempHp: number;
  /** Without the Legendary Resistance entry. */
  dailyCur: number[];
  slotsCur: SlotGrid;
  conditions: ConditionEntry[];
  defeated: boolean;
  /** Absent when it has no Legendary Resistance pool. */
  legendaryResCur?: number;
}

/** The autosave record of a resumable encounter. */
export interface EncounterAutosave {
  v: 1;
  savedAt: number;
  state: EncounterState;
}

/** The encounter manager's collaborators. All synchronous; only `getEngine` and `rand20` are required. */
export interface EncounterCallbacks {
  /** Throws for a key the registry does not hold. */
  getEngine(systemKey: string): RulesEngine;
  /** A whole number 1 to 20. */
  rand20(): number;
  onChange?(): void;
  /** Milliseconds until the roll's animation has finished, 0 when none is shown. */
  onDice?(event: RollEvent): number;
  onPcHp?(characterId: number, hp: { curHp: number | null; tempHp: number }): void;
  onPcSlots?(characterId: number, slots: SlotGrid): void;
  getDyingAuto?(): boolean;
  onRecurring?(recurringId: number, live: RecurringLive): void;
  onAllyDaily?(characterId: number, dailyCur: number[]): void;
}

/** One entry of the typed-damage pipeline's working list. */
export interface GatheredDefense extends DefenseEntry {
  source: "statblock" | "pc";
  /** Position in the gathered list; the key by which the DM accepts a suggestion. */
  idx: number;
  /** Party entries only: the situational switch and its state. */
  toggle?: boolean;
  on?: boolean;
}

export interface DamageSuggestion {
  idx: number;
  kind: DefenseKind;
  label: string;
  editionNote?: string;
}

/** The typed-damage result the DM sees before applying damage. */
export interface DamagePreview {
  final: number;
  steps: string[];
  applied: string[];
  suggestions: DamageSuggestion[];
}

/** The reply of adding a condition to an immune target without force. */
export interface CondAddResult {
  immune: true;
  /** The condition's label. */
  condition: string;
  /** The member's label for a group member, else the combatant's name. */
  target: string;
}
