// Small records shared by every area of the program.

/** Game-system keys. */
export type SystemKey = "dnd-2024" | "pf2e-remaster";
/** D&D editions. */
export type Edition = "2014" | "2024";

/** Spell slots by level or rank: "1".."10" mapped to a count. */
export type SlotGrid = Record<string, number>;

/** One condition on a combatant, group member or recurring adversary. */
export interface ConditionEntry {
  key: string;
  /** A whole number for a valued condition, null otherwise. */
  value: number | null;
}

/** One per-day (innate) use pool of a monster or ally. */
export interface DailyPool {
  name: string;
  uses: number;
  /** Set on a recurring adversary's Legendary Resistance pool. */
  legendaryRes?: boolean;
}

/** One initiative modifier kept on characters and compendium entries. */
export interface InitiativeModifier {
  type: string;
  /** The value as the DM typed it. */
  value: string;
  label: string;
  /** Rows from the store carry 0 or 1: read as truthy. */
  enabled: boolean | number;
}

/** One hand-entered defense of a character. */
export interface PcDefense {
  kind: "resist" | "immune" | "vuln";
  /** Lower-case damage-type names, or null for every type. */
  types: string[] | null;
  /** A whole number on a Pathfinder sheet, else null. */
  value: number | null;
  label: string;
  /** The situational switch. */
  toggle: boolean;
}
