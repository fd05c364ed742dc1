// Monster compendium, combat detail (stat-block detail) and the compendium's write records.
import type { DailyPool, Edition, InitiativeModifier, SlotGrid, SystemKey } from "./common.ts";

// ---------------------------------------------------------------------------
// Combat detail

export type AttackKind = "melee" | "ranged" | "melee-or-ranged";
export type SectionGroup = "trait" | "action" | "bonus" | "reaction" | "legendary" | "lair";

/** One clause of an attack's damage. Keys appear in this order. */
export interface DetailDamage {
  /** "2d6+5" style, lower-case d; null for a flat amount. */
  dice: string | null;
  avg: number;
  /** Lower-case damage type. */
  type: string;
  /** A choice of two types, the first equal to `type`. */
  typeChoice?: [string, string];
  /** This clause replaces the one before it instead of adding to it. */
  alternative?: true;
  /** When the clause applies; "while …", "with …", "against …" keep their lead word, "if" is dropped. */
  condition?: string;
}

export interface DetailAttack {
  name: string;
  kind: AttackKind;
  toHit: number;
  damage: DetailDamage[];
  /** Feet. */
  reach?: number;
  /** Short and long range in feet; long may be null. */
  range?: [number, number | null];
  effectOnly?: true;
  rider?: string;
  // Pack-only fields.
  targets?: string;
  spellAttack?: true;
  toHitNote?: string;
  recharge?: string;
}

export interface DetailSection {
  group: SectionGroup;
  name: string;
  text: string;
  recharge?: string;
  perDay?: number;
  /** Legendary actions only, at least 1. */
  cost?: number;
}

export interface DetailSlotLevel {
  count: number;
  spells: string[];
}

/** Spell lists by level "1".."10". */
export type DetailSlots = Record<string, DetailSlotLevel>;

export interface DetailSpellcasting {
  kind: "prepared" | "innate";
  ability: string | null;
  dc: number | null;
  attackBonus: number | null;
  atWill: string[];
  /** Uses per day ("1", "2", "3") to spell names. */
  perDay: Record<string, string[]>;
  slots: DetailSlots | null;
  // Pack-only fields.
  casterLevel?: number | null;
  note?: string;
}

export interface CombatDetail {
  attacks: DetailAttack[];
  sections: DetailSection[];
  multiattack?: string;
  spellcasting?: DetailSpellcasting;
}

/** An alternate form of a creature in a pack record. */
export interface DetailVariant {
  name: string;
  attacks?: DetailAttack[];
  sections?: DetailSection[];
  spellcasting?: DetailSpellcasting;
}

/** One record of a combat-detail pack file, keyed by compendium id. */
export interface BestiaryPackRecord extends CombatDetail {
  id: string;
  name?: string;
  source?: string;
  variant?: DetailVariant;
  textEdition?: string;
}

/** A combat-detail pack file. */
export interface BestiaryPackDoc {
  format: "tavrin-bestiary-pack";
  formatVersion: number;
  product?: string;
  edition?: Edition;
  gameSystem?: string;
  srd?: string;
  license?: string;
  attribution?: string;
  dataVersion?: number;
  count?: number;
  creatures: BestiaryPackRecord[];
}

/** Summary of one pack file read. */
export interface BestiaryPackFileSummary {
  name: string;
  dir: string;
  edition: string | null;
  dataVersion: number;
  count: number;
  attribution: string | null;
}

export interface BestiaryPackInfo {
  installed: boolean;
  /** File names read, in load order. */
  files: string[];
  editions: string[];
  count: number;
  dataVersion: number;
  attribution: string | null;
  /** Folders searched, in order. */
  dirs: string[];
}

export interface BestiaryPackOptions {
  packDirs?: string[];
  packDir?: string | null;
}

export interface BestiaryPack {
  load(): void;
  detail(id: string): BestiaryPackRecord | null;
  has(id: string): boolean;
  info(): BestiaryPackInfo;
  /** Every id that has a record; current after each load. */
  readonly ids: string[];
}

// The editor's text form of a detail. Every value is text unless noted.

export interface DetailFormAttack {
  name: string;
  kind: string;
  toHit: string;
  reach: string;
  rangeShort: string;
  rangeLong: string;
  /** Damage text, e.g. "1d8+3 slashing plus 2d6 fire". */
  damage: string;
  rider: string;
}

export interface DetailFormSpellcasting {
  ability: string;
  dc: string;
  attackBonus: string;
  /** Comma lists. */
  atWill: string;
  perDay1: string;
  perDay2: string;
  perDay3: string;
  /** Slot lines: "1 (4): detect magic, shield", one level per line. */
  slots: string;
  /** Level to a comma list of spell names (character editor). */
  levels?: Record<string, string>;
  /** Level to slot count; set by the character editor, and with `levels` marks character mode. */
  levelCounts?: Record<string, string | number>;
}

export interface DetailFormSection {
  group: string;
  name: string;
  text: string;
  cost: string;
}

export interface DetailFormState {
  multiattack: string;
  attacks: DetailFormAttack[];
  spellcasting: DetailFormSpellcasting;
  sections: DetailFormSection[];
}

// ---------------------------------------------------------------------------
// Compendium entries

export type AbilityKey = "str" | "dex" | "con" | "int" | "wis" | "cha";

export interface AbilityBlock {
  mods: Record<AbilityKey, number>;
  /** Saving-throw bonuses only where they differ from the modifier. */
  saves?: Partial<Record<AbilityKey, number>>;
  saveDc?: number;
}

/** Whole feet. */
export interface Movement {
  walk?: number;
  fly?: number;
  swim?: number;
  climb?: number;
  burrow?: number;
  hover?: true;
}

/** Whole feet, and the passive Perception score. */
export interface Senses {
  darkvision?: number;
  blindsight?: number;
  tremorsense?: number;
  truesight?: number;
  passivePerception?: number;
}

export interface CombatBlock {
  ac: number | null;
  hp: number | null;
  hpFormula: string | null;
  /** Defense texts as written ("cold 10", "nonmagical bludgeoning"). */
  resistances: string[];
  immunities: string[];
  vulnerabilities: string[];
  conditionImmunities: string[];
  spellDc: number | null;
  spellAtk: number | null;
  /** Maximum slots; empty means no slots. */
  spellSlots: SlotGrid;
  daily: DailyPool[];
  detail: CombatDetail | null;
}

/** One normalised monster. */
export interface CompendiumEntry {
  /** Unique; "srd.", "srd2024.", "pf2e.", "custom.", "import." or a file's own id. */
  id: string;
  name: string;
  gameSystem: SystemKey;
  /** null means both D&D editions. */
  edition: Edition | null;
  /** Only homebrew entries from custom.json. */
  editable: boolean;
  size: string;
  type: string;
  /** Challenge rating (D&D) or level (Pathfinder) as text; "?" when unknown. */
  cr: string;
  /** Dexterity score. */
  dex: number;
  /** Perception modifier (Pathfinder's initiative basis). */
  perception: number | null;
  /** As stored in the file (items carry type, value, label). */
  initiativeModifiers: InitiativeModifier[];
  /** Name shown to players, or null to derive one. */
  displayName: string | null;
  combat: CombatBlock | null;
  stats: AbilityBlock | null;
  movement: Movement | null;
  senses: Senses | null;
  /** The record's own source text, else the file's, else its file name. */
  source: string;
  hasDetail: boolean;
  /** Added by the shell for entries with a portrait; never stored. */
  avatarUrl?: string;
}

/** A monster record as stored in a compendium file. Readers treat every field as untrusted. */
export interface StoredMonsterRecord {
  id: string;
  name: string;
  gameSystem?: string;
  edition?: string;
  size?: string;
  type?: string;
  cr?: string | number | null;
  abilityScores?: { dex?: number | string };
  perception?: number | string;
  initiative?: { modifiers?: unknown[] };
  displayName?: string | null;
  combat?: unknown;
  stats?: unknown;
  movement?: unknown;
  senses?: unknown;
  /** Overrides the file's source for this record (an import that names each record's document). */
  source?: string;
  srdSource?: unknown;
  legacy2024?: unknown;
}

/** A compendium file. */
export interface CompendiumDoc {
  format: "tavrin-compendium";
  formatVersion?: number;
  source?: string;
  gameSystem?: string;
  edition?: string;
  dataVersion?: number;
  /** Set on files written by an overwrite import: ISO time of writing; such files load after the other files. */
  writtenAt?: string;
  license?: unknown;
  attribution?: unknown;
  monsters: StoredMonsterRecord[];
}

// ---------------------------------------------------------------------------
// Writes: homebrew and import

/** Ability panel record as the console sends it; numbers may be typed text. */
export interface AbilityBlockInput {
  mods?: Partial<Record<AbilityKey, number | string | null>>;
  saves?: Partial<Record<AbilityKey, number | string | null>>;
  saveDc?: number | string | null;
}

/** A homebrew monster as the console's forms collect it; every field may be absent. */
export interface HomebrewMonsterInput {
  /** Update only: the entry's id, unchanged. */
  id?: string;
  name?: string;
  size?: string;
  type?: string;
  cr?: string | number | null;
  /** Dexterity score as typed. */
  dex?: string | number | null;
  perception?: string | number | null;
  gameSystem?: SystemKey | string;
  /** "2014", "2024", or "" for both editions. */
  edition?: string | null;
  flatBonus?: number | string | null;
  ac?: string | number | null;
  hp?: string | number | null;
  hpFormula?: string | null;
  resistances?: string[] | string;
  immunities?: string[] | string;
  vulnerabilities?: string[] | string;
  conditionImmunities?: string[] | string;
  spellDc?: string | number | null;
  spellAtk?: string | number | null;
  spellSlots?: SlotGrid | null;
  daily?: DailyPool[] | null;
  /** null clears the stored detail on update; absent keeps it. */
  detail?: CombatDetail | null;
  stats?: AbilityBlockInput | AbilityBlock | null;
  movement?: Movement | null;
  senses?: Senses | null;
}

export type ImportFormatLabel = "Tavrin compendium" | "Open5e / 5e-API";
export type ImportMode = "skip" | "overwrite" | "keep-both";

/** Entry fields that hold a default because the file gave no usable value. */
export type ImportDefaulted = "size" | "type" | "cr" | "dex";

/** One entry of an inspected file. */
export interface ImportedEntry extends CompendiumEntry {
  /** The id the file gave before ids were made unique; a renamed copy carries that id's pack detail. */
  fileId: string;
  /** An overwrite keeps the replaced entry's value for these. */
  defaulted: ImportDefaulted[];
}

/** Records of an inspected file that were left out, by reason. */
export interface ImportSkipCounts {
  noName: number;
  impossible: number;
  unknownSystem: number;
  tooDeep: number;
}

/** The result of inspecting a picked file; kept by the shell as the pending import. */
export interface ImportInspection {
  format: ImportFormatLabel;
  source: string;
  gameSystem: SystemKey;
  /** Native files only. */
  edition: Edition | null;
  /** Normalised, with ids unique within the file. */
  monsters: ImportedEntry[];
  fileName: string;
  /** Names, as the file writes them and in file order, that clash with existing entries of the same system. */
  conflicts: string[];
  /** Names the file gives more than one record, as first written, in file order. */
  duplicates: string[];
  skipped: ImportSkipCounts;
}

/** What the import dialog is shown of a pending inspection. */
export interface ImportInspectReply {
  canceled: boolean;
  fileName?: string;
  format?: ImportFormatLabel;
  source?: string;
  gameSystem?: SystemKey;
  edition?: Edition | null;
  total?: number;
  conflicts?: string[];
  duplicates?: string[];
  skipped?: ImportSkipCounts;
}

export interface ImportResult {
  added: number;
  skipped: number;
  overwritten: number;
  keptBoth: number;
  /** File name written, or null when nothing was written. */
  written: string | null;
}

export interface RemoveCustomResult {
  /** The removed monster's name. */
  removed: string;
}

/**
 * An entry as the DM window holds it: with its portrait's URL when it has one (null when the file
 * went between the folder's listing and its look-up).
 */
export type CompendiumListEntry = CompendiumEntry & { avatarUrl?: string | null };

/**
 * What changed in the compendium list since the list a page holds: the ids that left it, and each new
 * or changed entry with its place in the new list (ascending). Every other entry keeps its order.
 */
export interface CompendiumPatch<E extends { id: string } = CompendiumListEntry> {
  removed: string[];
  put: Array<{ at: number; entry: E }>;
  /** The new list's length, so a page that cannot apply the change can tell. */
  total: number;
}

/** The `comp:updated` push: the whole list (after a rescan), or the change to the list last sent. */
export type CompendiumUpdate = CompendiumListEntry[] | CompendiumPatch;

export interface CompendiumOptions {
  /** The user's compendium folder. */
  userDir: string;
  /** The program's built-in compendium folder (only copied from). */
  bundledDir: string;
  /** The older combat-detail pack location. */
  packDir?: string | null;
  /** Further pack folders, searched after the built-in pack folder. */
  packDirs?: string[];
}

export interface Compendium {
  /** Sorted by name; the same shared list until the next load. Never mutate it. */
  list(): readonly CompendiumEntry[];
  byId(id: string): CompendiumEntry | null;
  detailFor(id: string): CombatDetail | null;
  packInfo(): BestiaryPackInfo;
  reload(): void;
  addCustom(input: HomebrewMonsterInput): CompendiumEntry;
  updateCustom(id: string, input: HomebrewMonsterInput): CompendiumEntry;
  removeCustom(id: string): RemoveCustomResult;
  inspectImport(text: string, fileName: string): ImportInspection;
  commitImport(inspection: ImportInspection, mode: ImportMode | string): ImportResult;
}
