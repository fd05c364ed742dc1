// Homebrew writes: adding, editing and removing the DM's own monsters in custom.json, each written
// whole and then taken back into the index by rereading that one file.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { buildHomebrewRecord, inputFromStored } from "./homebrew.ts";
import { CUSTOM_FILE, type Catalogue } from "./catalogue.ts";
import { parseJsonText, writeJsonAtomic } from "./files.ts";
import { NATIVE_FORMAT } from "./import-forms.ts";
import { isRecord, slug } from "./normalise.ts";
import type { CompendiumEntry, HomebrewMonsterInput, RemoveCustomResult } from "../types/index.ts";

const GONE = "That monster is no longer in your compendium.";
const NEEDS_NAME = "The monster needs a name.";
const CUSTOM_UNUSABLE =
  "The homebrew file custom.json in the compendium folder is not a compendium file the program can update, so nothing was changed. Move it out of the folder and try again.";

export interface HomebrewWrites {
  addCustom(input: HomebrewMonsterInput): CompendiumEntry;
  updateCustom(id: string, input: HomebrewMonsterInput): CompendiumEntry;
  removeCustom(id: string): RemoveCustomResult;
  /** custom.json as a document, or null when it does not exist yet. Refuses an unusable file. */
  readCustomDoc(): Record<string, unknown> | null;
}

/**
 * No document is held between calls: add, update and remove each read custom.json afresh, change
 * the parsed copy in memory and pass it to save, so an error before save leaves the file as it
 * was.
 */
export function createHomebrewWrites(userDir: string, catalogue: Catalogue): HomebrewWrites {
  const customPath = join(userDir, CUSTOM_FILE);

  function readCustomDoc(): Record<string, unknown> | null {
    let raw: string;
    try {
      raw = readFileSync(customPath, "utf8");
    } catch (err) {
      // Only a file that does not exist counts as "none yet". Any other read error must surface,
      // because addCustom would otherwise start from an empty document and write it over the
      // existing monsters.
      if ((err as NodeJS.ErrnoException).code === "ENOENT") return null;
      throw err;
    }
    let doc: unknown;
    try {
      doc = parseJsonText(raw);
    } catch (err) {
      throw new Error(
        `The homebrew file custom.json could not be read (${(err as Error).message}), so nothing was changed.`,
      );
    }
    // The methods below cast doc.monsters to an array without checking again, so this test must
    // come before any of them touches it.
    if (!isRecord(doc) || doc.format !== NATIVE_FORMAT || !Array.isArray(doc.monsters)) {
      throw new Error(CUSTOM_UNUSABLE);
    }
    return doc;
  }

  function newCustomDoc(): Record<string, unknown> {
    return { format: NATIVE_FORMAT, formatVersion: 1, source: "Custom", gameSystem: "dnd-2024", monsters: [] };
  }

  /** Writes the file and takes it back into the index. */
  function save(doc: Record<string, unknown>): void {
    // The write has to come first, since the refresh rereads the file from disk.
    writeJsonAtomic(customPath, doc);
    catalogue.refresh([CUSTOM_FILE]);
  }

  // Positions come out in ascending order, so the last one is the latest copy in the file. A
  // hand-edited file may hold the same id more than once.
  function recordsWithId(doc: Record<string, unknown>, id: string): number[] {
    const out: number[] = [];
    (doc.monsters as unknown[]).forEach((m, i) => {
      if (isRecord(m) && m.id === id) out.push(i);
    });
    return out;
  }

  function editableEntry(id: string): CompendiumEntry {
    const entry = catalogue.byId(id);
    if (!entry) throw new Error(GONE);
    if (!entry.editable) {
      throw new Error(`Only monsters you created yourself can be edited — "${entry.name}" comes from ${entry.source}.`);
    }
    return entry;
  }

  // Callers get the entry as the index reads it back, not the record just built. When this throws,
  // the file has already been written.
  function storedEntry(id: string): CompendiumEntry {
    const entry = catalogue.byId(id);
    if (!entry) throw new Error("The monster was saved, but the compendium could not read it back.");
    return entry;
  }

  function givenName(input: HomebrewMonsterInput): string {
    const name = typeof input?.name === "string" ? input.name.trim() : "";
    if (name === "") throw new Error(NEEDS_NAME);
    return name;
  }

  return {
    readCustomDoc,

    addCustom(input) {
      const name = givenName(input);
      const doc = readCustomDoc() ?? newCustomDoc();
      // Ids are gathered from the file as well as looked up in the index, because a record the
      // index left out, such as one without a name, still occupies its id.
      const taken = new Set<string>();
      for (const m of doc.monsters as unknown[]) if (isRecord(m) && typeof m.id === "string") taken.add(m.id);
      const base = "custom." + slug(name);
      let id = base;
      // A second "Goblin Boss" finds custom.goblin-boss taken and becomes custom.goblin-boss-2,
      // the next custom.goblin-boss-3.
      for (let n = 2; taken.has(id) || catalogue.byId(id); n++) id = `${base}-${n}`;
      (doc.monsters as unknown[]).push(buildHomebrewRecord(id, { ...input, name }));
      save(doc);
      return storedEntry(id);
    },

    updateCustom(id, input) {
      editableEntry(id);
      const doc = readCustomDoc();
      const at = doc ? recordsWithId(doc, id) : [];
      // The index can still list a monster that has since vanished from the file, so finding the
      // entry is not enough.
      if (!doc || !at.length) throw new Error(GONE);
      const monsters = doc.monsters as Record<string, unknown>[];
      const stored = monsters[at[at.length - 1]];
      const name = givenName(input);
      // Whatever the input leaves out keeps its stored value.
      const merged: HomebrewMonsterInput = inputFromStored(stored);
      for (const [k, v] of Object.entries(input ?? {})) {
        // An undefined field counts as left out, while null is a given value and replaces the
        // stored one. The id is never taken from the input.
        if (v !== undefined && k !== "id") (merged as Record<string, unknown>)[k] = v;
      }
      merged.name = name;
      const rec = buildHomebrewRecord(id, merged) as unknown as Record<string, unknown>;
      // Stats, movement and senses the input does not mention are put back exactly as stored,
      // whatever the builder made of them.
      if (input.stats === undefined) rec.stats = stored.stats ?? null;
      if (input.movement === undefined) rec.movement = stored.movement ?? null;
      if (input.senses === undefined) rec.senses = stored.senses ?? null;
      // The stored initiative goes with flatBonus: it survives unless the input gives a new bonus.
      // Without a stored one, the builder's result stands.
      if (input.flatBonus === undefined && stored.initiative !== undefined) rec.initiative = stored.initiative;
      // The last record with the id is the one the loader showed; earlier copies are stale duplicates.
      monsters[at[at.length - 1]] = rec;
      // With copies at 1 and 4, position 4 now holds the new record and position 1 is dropped.
      // Other records keep their order.
      doc.monsters = monsters.filter((_, i) => i === at[at.length - 1] || !at.includes(i));
      save(doc);
      return storedEntry(id);
    },

    removeCustom(id) {
      const entry = editableEntry(id);
      const doc = readCustomDoc();
      if (!doc) throw new Error(GONE);
      const before = (doc.monsters as unknown[]).length;
      // Every copy with the id goes, or an earlier duplicate would show up again after the
      // refresh. Items that are not records stay untouched.
      doc.monsters = (doc.monsters as unknown[]).filter((m) => !(isRecord(m) && m.id === id));
      // An unchanged length means nothing matched, so the file is not rewritten.
      if ((doc.monsters as unknown[]).length === before) throw new Error(GONE);
      save(doc);
      return { removed: entry.name };
    },
  };
}
