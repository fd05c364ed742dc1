// The records of a rules engine: everything that differs between game systems sits behind
// one interface, looked up by system key in the rules registry.
import type { SlotGrid, SystemKey } from "./common.ts";

export type DyingModel = "death-saves" | "dying-wounded";
/** Roll mode as the engine computes it. */
export type RollMode = "normal" | "adv" | "dis";
export type DefenseKind = "resist" | "immune" | "vuln";

/** One initiative modifier type an engine understands. */
export interface ModifierType {
  /** Stored in `InitiativeModifier.type`. */
  type: string;
  label: string;
  /** Given only where the type takes a number. */
  needsValue?: true;
}

/** One condition of an engine's condition set. */
export interface ConditionDef {
  key: string;
  label: string;
  /** Given only for conditions that carry a number. */
  valued?: true;
  /** Given only where the system caps the value (the manager caps the others at 99). */
  max?: number;
}

export interface RestAction {
  key: string;
  /** Button text; upper-cased as the camp-view banner after a party rest. */
  label: string;
  scope: "party" | "character";
  /** Tooltip of the rest button. */
  hint: string;
  /** Extra choices the console offers for this rest. */
  params?: Record<string, unknown>;
}

export interface SpellcastingShape {
  maxLevel: number;
  /** "Level" or "Rank". */
  levelLabel: string;
  /** One-letter prefix for compact slot cells. */
  levelShort: string;
  dcLabel: string;
  atkLabel: string;
}

/** One part of an initiative breakdown. */
export interface InitiativePart {
  label: string;
  value: number;
}

/** What `compute` answers. */
export interface InitiativeCompute {
  bonus: number;
  mode: RollMode;
  parts: InitiativePart[];
}

/** What `describeBonus` answers; `text` is shown on the DM's rows. */
export interface BonusDescription extends InitiativeCompute {
  text: string;
}

export interface RollResult {
  /** The kept d20 face. */
  raw: number;
  /** The faces shown: one for a normal roll or a typed face, both in draw order otherwise. */
  rolls: number[];
  /** "normal", "adv", "dis", or "manual(<mode>)" for a typed face. */
  mode: string;
  bonus: number;
  total: number;
}

export interface SortResult<T> {
  /** A new list of the same records, first to act first. */
  order: T[];
  /** One text per tie decision, for the encounter log. */
  ties: string[];
}

/** What a rest is given besides the character: the shell always adds `edition` and `longRestHd`. */
export interface RestParams {
  edition?: string;
  /** Setting `long_rest_hd`: "half" or "all". */
  longRestHd?: string;
  [key: string]: unknown;
}

/** Only the fields a rest changed, plus the note. */
export interface RestResult {
  curHp?: number;
  tempHp?: number;
  hdRemaining?: number;
  spellSlotsCur?: SlotGrid;
  /** One finished sentence for the DM's report and the camp view. */
  note: string;
}

/** One stat-block or hand-entered defense as an engine classifies it. */
export interface DefenseEntry {
  /** "mult" for multipliers (D&D), "flat" for values (Pathfinder). */
  mode: "mult" | "flat";
  kind: DefenseKind;
  /** Damage types covered, or null for every type. */
  types: string[] | null;
  value: number | null;
  /** The trimmed text when it carries a qualifier the program cannot judge, else null. */
  conditional: string | null;
  /** D&D only: the 2014 "nonmagical" wording. */
  nonmagical2014?: true | null;
  /** The trimmed text as written. */
  label: string;
}

export interface DamageResolution {
  final: number;
  steps: string[];
}

/** What the DM console receives for one engine. Operations never travel. */
export interface SystemInfo {
  systemKey: string;
  displayName: string;
  modTypes: ModifierType[];
  usesHitDice: boolean;
  restActions: RestAction[];
  damageTypes: string[];
  vulnLabel: string;
  defenseUsesValues: boolean;
  conditionSet: ConditionDef[];
  dyingModel: DyingModel | null;
  spellcasting: SpellcastingShape | null;
}

/**
 * One game system. Pure: no state, no files, no random numbers of its own.
 * Combatants and characters are read loosely (missing fields have defaults), so they come in as plain records.
 */
export interface RulesEngine {
  systemKey: SystemKey;
  displayName: string;
  dyingModel: DyingModel;
  usesHitDice: boolean;
  damageTypes: string[];
  vulnLabel: string;
  defenseUsesValues: boolean;
  supportedModifierTypes: ModifierType[];
  restActions: RestAction[];
  conditionSet: ConditionDef[];
  spellcasting: SpellcastingShape;
  compute(combatant: object): InitiativeCompute;
  roll(combatant: object, rand20: () => number): RollResult;
  resolveManual(combatant: object, raw: number): RollResult;
  sortOrder<T extends object>(combatants: T[], randBit: () => boolean): SortResult<T>;
  describeBonus(combatant: object): BonusDescription;
  applyRest(character: object, key: string, rand: (n: number) => number, params?: RestParams | null): RestResult;
  /** Pathfinder only: the name of the skill initiative is rolled with. */
  initiativeSkillLabel?(combatant: object): string;
  classifyDefense(entry: string, kind: DefenseKind): DefenseEntry;
  resolveDamage(amount: number, entries: DefenseEntry[]): DamageResolution;
}
