// Turns a D&D source text into its compendium file and its combat-detail pack.
import { parseDndBlocks, type DndSourceMeta } from "./dnd-blocks.ts";
import type { BuiltinDoc } from "./types.ts";
import type { BestiaryPackDoc, CompendiumDoc, Edition } from "../../src/types/index.ts";

/**
 * Extends DndSourceMeta so that the whole spec can be passed to parseDndBlocks as its metadata
 * argument.
 */
export interface DndFilesSpec extends DndSourceMeta {
  compendiumFile: string;
  packFile: string;
  /** The compendium file's `source`, shown to the DM. */
  sourceName: string;
  edition: Edition;
  /**
   * Separate from packDataVersion, so either document's version can change without the other's.
   */
  compendiumDataVersion: number;
  packDataVersion: number;
  product: string;
  srd: string;
  license: string;
  attribution: string;
  text: string;
}

/**
 * Parses the text once and splits each creature in two: its monster part goes to the compendium,
 * its detail part to the pack. The documents are returned, not written to disk.
 */
export function dndFiles(spec: DndFilesSpec): BuiltinDoc[] {
  const creatures = parseDndBlocks(spec.text, spec);
  // Naming the locale keeps the order from depending on the default locale of the machine running
  // the build.
  const collator = new Intl.Collator("en");
  // Sorts in place before either list is mapped, so the same index means the same creature in both
  // documents.
  creatures.sort((a, b) => collator.compare(a.monster.name, b.monster.name));
  const compendium: CompendiumDoc = {
    format: "tavrin-compendium",
    formatVersion: 1,
    source: spec.sourceName,
    gameSystem: "dnd-2024",
    edition: spec.edition,
    dataVersion: spec.compendiumDataVersion,
    license: spec.license,
    attribution: spec.attribution,
    monsters: creatures.map((c) => c.monster),
  };
  const pack: BestiaryPackDoc = {
    format: "tavrin-bestiary-pack",
    formatVersion: 1,
    product: spec.product,
    edition: spec.edition,
    gameSystem: "dnd",
    srd: spec.srd,
    license: spec.license,
    attribution: spec.attribution,
    dataVersion: spec.packDataVersion,
    count: creatures.length,
    creatures: creatures.map((c) => c.detail),
  };
  return [
    { folder: "compendium", file: spec.compendiumFile, doc: compendium },
    { folder: "bestiary", file: spec.packFile, doc: pack },
  ];
}
