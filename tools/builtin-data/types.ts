// What a built-in data source hands the build: the finished documents and where they go.
import type { BestiaryPackDoc, CompendiumDoc } from "../../src/types/index.ts";

export type BuiltinDoc =
  | { folder: "compendium"; file: string; doc: CompendiumDoc }
  | { folder: "bestiary"; file: string; doc: BestiaryPackDoc };

export interface BuiltinSource {
  /** Short name for messages. */
  name: string;
  /** Builds every document of the source; throws naming the creature on a typing slip. */
  build(): BuiltinDoc[];
}

/** The arithmetic checks a published stat block can be excused from (checks.ts). */
export type CheckName = "toHit" | "damage" | "save" | "passive" | "hitDice" | "hpAverage" | "spell" | "slots";

/**
 * Published stat blocks whose numbers do not follow the usual arithmetic. Keyed by id; each
 * names the checks it is excused from, and for to-hit, damage and saves the attacks or abilities.
 */
export type Exceptions = Record<string, Partial<Record<CheckName, true | string[]>>>;
