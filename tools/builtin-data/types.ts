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
