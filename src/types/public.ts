// Masked records for player screens, and stored encounter plans.
// Nothing here may carry a monster's HP numbers, armour class, defenses, stats or hidden name.
import type { CompendiumEntry } from "./compendium.ts";
import type { CharacterRow, RecurringRow, ResolvedAllyRow } from "./store.ts";

/** Display settings as stored (text values), plus the active engine's condition set. */
export interface PublicSettings {
  hide_names?: string;
  show_numbers?: string;
  show_defeated?: string;
  pc_label?: string;
  party_board?: string;
  side_rail?: string;
  pc_hp_display?: string;
  show_bloodied?: string;
  monster_hp_bar?: string;
  pb_spells?: string;
  pb_spell_stats?: string;
  turn_timer_seconds?: string;
  /** Only `key` and `label` are read. */
  conditionSet?: ReadonlyArray<{ key: string; label: string }>;
}

/** What every player screen shows while no encounter runs. */
export interface PublicIdleState {
  idle: true;
}

export interface MemberHp {
  frac: number | null;
  down: boolean;
  bloodied?: boolean;
}

/** One row of the turn order on player screens. */
export interface PublicEntry {
  id: string;
  name: string;
  avatarUrl: string | null;
  kind: "pc" | "monster" | "group";
  isGroup: boolean;
  remaining: number | null;
  total: number | null;
  initiative: number | null;
  active: boolean;
  defeated: boolean;
  memberHp?: MemberHp[];
  hpFrac?: number | null;
  bloodied?: boolean;
  /** Present (true) while its initiative dice still roll: the row then waits at the end of the list. */
  rolling?: true;
}

export interface HoldingEntry {
  id: string;
  name: string;
  kind: "pc" | "monster" | "group";
}

export interface ConditionPip {
  label: string;
  value: number | null;
}

export interface SlotCell {
  /** The level or rank as a number. */
  L: number;
  max: number;
  cur: number;
}

/** One party member on the in-combat board. */
export interface PartyCard {
  id: string;
  name: string;
  avatarUrl: string | null;
  cur: number | null;
  max: number | null;
  temp: number;
  dying: boolean;
  stable: boolean;
  dead: boolean;
  saves: { s: number; f: number } | null;
  pips: ConditionPip[];
  slots?: SlotCell[];
  dc?: number;
  atk?: number;
  bloodied?: boolean;
}

export interface TurnTimer {
  seconds: number;
  remaining: number;
}

export type PcHpMode = "numbers" | "bar";

/** The masked combat view of a running encounter. */
export interface PublicCombatState {
  idle: false;
  phase: "running";
  sideRail: boolean;
  round: number;
  entries: PublicEntry[];
  holding: HoldingEntry[];
  showNumbers: boolean;
  turnTimer?: TurnTimer;
  pcHpMode?: PcHpMode;
  party?: PartyCard[];
}

export type PublicState = PublicIdleState | PublicCombatState;

export interface CampNotes {
  title: string;
  lines: string[];
}

/** One character on the camp view. */
export interface CampCard {
  id: number;
  name: string;
  avatarUrl: string | null;
  cur: number | null;
  max: number | null;
  temp: number;
  pips: ConditionPip[];
  slots?: SlotCell[];
}

/** The masked camp view of a party between fights. */
export interface CampState {
  idle: false;
  camp: true;
  banner: string | null;
  notes: CampNotes | null;
  pcHpMode: PcHpMode;
  party: CampCard[];
}

/** Anything a player screen may be sent as its state. */
export type PlayerScreenState = PublicState | CampState;

/** One roll as a screen animates it. */
export interface DiceEvent {
  color: string;
  /** The d20 faces rolled; empty when the numbers are hidden from this screen. */
  values: number[];
  mode: string;
  total: number | null;
  /** The name this screen shows in the dice banner. */
  label: string;
  /** Present (true) when this screen may not see the numbers: the dice land on a blank mark. */
  hidden?: true;
  /** How many dice tumble when the values are hidden. */
  dice?: number;
}

// ---- prepared encounters ----

export interface PreparedHp {
  maxHp: number | null;
  curHp: number | null;
  tempHp: number;
}

export interface PreparedMonsterRef {
  monsterId: string;
  count: number;
  grouped: boolean;
  /** Absent in rosters stored before saved hit points existed. */
  hp?: PreparedHp[];
}

export interface PreparedRecurringRef {
  recurringId: number;
}

/** A stored encounter plan: references only, plus each monster body's HP. */
export interface PreparedRoster {
  v: 1;
  partyId: number | null;
  characterIds: number[];
  holdMode: "delay" | "ready";
  spellTracking: boolean;
  monsters: PreparedMonsterRef[];
  /** Absent in rosters stored before recurring adversaries could be saved. */
  recurring?: PreparedRecurringRef[];
}

/** A roster resolved against the current records: what starting it will field. */
export interface RosterPlan<C extends { id: number } = CharacterRow | ResolvedAllyRow> {
  /** The caller's records the roster names, in their current order. */
  characters: C[];
  monsters: { entry: CompendiumEntry; count: number; grouped: boolean; hp: PreparedHp[] | null }[];
  recurring: { row: RecurringRow; entry: CompendiumEntry }[];
  holdMode: "delay" | "ready";
  spellTracking: boolean;
  notes: string[];
}
