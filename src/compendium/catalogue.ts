// The compendium's index: each file of the user's folder read and normalised once and kept per file,
// then merged in load order into the map by id and the list by name. A write re-reads only the files
// it wrote and reuses every other file's entries as they are, so an add does not reread megabytes.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { parseJsonText } from "./files.ts";
import { NATIVE_FORMAT } from "./import-forms.ts";
import { asEdition, isRecord, nonBlankText, normaliseEntry, type FileContext } from "./normalise.ts";
import type { BestiaryPack, CompendiumEntry } from "../types/index.ts";

export const CUSTOM_FILE = "custom.json";
/** Built-in files load first, in this order; their ids never overlap. */
export const BUILTIN_FILES: readonly string[] = ["srd-2024.json", "srd-core.json", "pf2e-core.json"];

// One collator for every name and file-name comparison.
const collator = new Intl.Collator();
/** New entries placed one by one into the kept order; more than this and the list is sorted whole. */
const FEW_ADDED = 64;

/** One usable compendium file as the index keeps it. */
interface CatalogueFile {
  name: string;
  writtenAt: string | null;
  /** Normalised, in the file's record order. */
  entries: CompendiumEntry[];
}

export interface Catalogue {
  /** Rereads the packs and every file. */
  load(): void;
  /** Rereads only these files (a missing or unusable one drops out) and merges again. */
  refresh(names: readonly string[]): void;
  list(): readonly CompendiumEntry[];
  byId(id: string): CompendiumEntry | null;
  /** The latest write time of the overwrite-import files, "" when there is none. */
  latestWrittenAt(): string;
  /** Records the write time of an overwrite-import file about to be written. */
  noteWrittenAt(at: string): void;
}

function isJsonName(name: string): boolean {
  return /\.json$/i.test(name);
}

export function listJsonFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .filter((d) => !d.isDirectory() && isJsonName(d.name))
    .map((d) => d.name)
    .sort();
}

/** Built-in files first, then the other files by name, overwrite imports oldest first, custom.json last. */
function loadOrder(files: CatalogueFile[]): CatalogueFile[] {
  const builtins = BUILTIN_FILES.map((n) => files.find((f) => f.name === n)).filter((f): f is CatalogueFile => !!f);
  const rest = files.filter((f) => !BUILTIN_FILES.includes(f.name) && f.name !== CUSTOM_FILE);
  const plain = rest.filter((f) => f.writtenAt === null).sort((a, b) => collator.compare(a.name, b.name));
  // Overwrite imports load after every file whose entries they replaced, oldest first.
  const overwrites = rest
    .filter((f) => f.writtenAt !== null)
    .sort((a, b) =>
      a.writtenAt! < b.writtenAt! ? -1 : a.writtenAt! > b.writtenAt! ? 1 : collator.compare(a.name, b.name),
    );
  const custom = files.filter((f) => f.name === CUSTOM_FILE);
  return [...builtins, ...plain, ...overwrites, ...custom];
}

function fileContext(name: string, doc: Record<string, unknown>): FileContext {
  return {
    source: nonBlankText(doc.source) ?? name,
    gameSystem: nonBlankText(doc.gameSystem) ?? "dnd-2024",
    edition: asEdition(doc.edition) ?? (name === "srd-core.json" ? "2014" : null),
    editable: name === CUSTOM_FILE,
  };
}

export function createCatalogue(userDir: string, pack: BestiaryPack): Catalogue {
  const files = new Map<string, CatalogueFile>();
  let byIdMap = new Map<string, CompendiumEntry>();
  let sorted: readonly CompendiumEntry[] = Object.freeze([]);
  // The entries of `sorted`, each with its first-stored place.
  let lastRank = new Map<CompendiumEntry, number>();
  // Latest write time among overwrite-import files, so a new one always sorts after them.
  let latestWrittenAt = "";

  /** The file read and normalised, or null when it cannot be read or is not a compendium file. */
  function readFile(name: string): CatalogueFile | null {
    let doc: unknown;
    try {
      doc = parseJsonText(readFileSync(join(userDir, name), "utf8"));
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== "ENOENT") console.warn(`Failed to load compendium file ${name}:`, (err as Error).message);
      return null;
    }
    if (!isRecord(doc) || doc.format !== NATIVE_FORMAT || !Array.isArray(doc.monsters)) return null;
    const ctx = fileContext(name, doc);
    const entries: CompendiumEntry[] = [];
    for (const rec of doc.monsters as unknown[]) {
      const entry = normaliseEntry(rec, ctx, pack.has);
      if (entry) entries.push(entry);
    }
    return { name, writtenAt: nonBlankText(doc.writtenAt), entries };
  }

  /**
   * The re-read file with each entry that reads as before kept as the same record, so the list's
   * change (and what the DM window redraws) is only the entries a write touched.
   */
  function keepUnchanged(before: CatalogueFile | undefined, after: CatalogueFile): CatalogueFile {
    if (!before) return after;
    const old = new Map(before.entries.map((e) => [e.id, e]));
    const entries = after.entries.map((e) => {
      const was = old.get(e.id);
      return was && entryText(was) === JSON.stringify(e) ? was : e;
    });
    return { ...after, entries };
  }

  // A kept entry is never changed, so its text is written once.
  const texts = new WeakMap<CompendiumEntry, string>();
  function entryText(e: CompendiumEntry): string {
    let t = texts.get(e);
    if (t === undefined) texts.set(e, (t = JSON.stringify(e)));
    return t;
  }

  function merge(): void {
    const map = new Map<string, CompendiumEntry>();
    for (const f of loadOrder([...files.values()])) {
      if (f.writtenAt !== null && f.writtenAt > latestWrittenAt) latestWrittenAt = f.writtenAt;
      // Map.set keeps a replaced id in its first place, which the stable sort then honours.
      for (const entry of f.entries) map.set(entry.id, entry);
    }
    byIdMap = map;
    // By name; equal names keep the order in which their ids were first stored (the map's order).
    const rank = new Map<CompendiumEntry, number>();
    for (const entry of map.values()) rank.set(entry, rank.size);
    sorted = Object.freeze(sortedByName(rank));
    lastRank = rank;
  }

  /**
   * The entries of `rank` sorted by name, then by rank. The entries kept from the last sorted list
   * are still in order when their ranks keep their order (a write touches one file, the load order
   * stays), so only the new entries need their places found; anything else is sorted whole.
   */
  function sortedByName(rank: Map<CompendiumEntry, number>): CompendiumEntry[] {
    const before = (a: CompendiumEntry, b: CompendiumEntry) => collator.compare(a.name, b.name) || rank.get(a)! - rank.get(b)!;
    const kept: CompendiumEntry[] = [];
    for (const entry of sorted) if (rank.has(entry)) kept.push(entry);
    const added: CompendiumEntry[] = [];
    if (kept.length < rank.size) for (const entry of rank.keys()) if (!lastRank.has(entry)) added.push(entry);
    if (added.length > FEW_ADDED || !ranksKeepOrder(rank)) return [...kept, ...added].sort(before);
    for (const entry of added) {
      let lo = 0;
      let hi = kept.length;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (before(kept[mid], entry) < 0) lo = mid + 1;
        else hi = mid;
      }
      kept.splice(lo, 0, entry);
    }
    return kept;
  }

  /** Whether the entries ranked before and now keep their order of rank. */
  function ranksKeepOrder(rank: Map<CompendiumEntry, number>): boolean {
    let last = -1;
    for (const entry of rank.keys()) {
      const was = lastRank.get(entry);
      if (was === undefined) continue;
      if (was < last) return false;
      last = was;
    }
    return true;
  }

  function load(): void {
    pack.load();
    files.clear();
    let names: string[];
    try {
      names = listJsonFiles(userDir);
    } catch (err) {
      console.warn("compendium: could not list the compendium folder:", (err as Error).message);
      names = [];
    }
    for (const name of names) {
      const f = readFile(name);
      if (f) files.set(name, f);
    }
    merge();
  }

  return {
    load,
    refresh(names) {
      for (const name of names) {
        const f = readFile(name);
        if (f) files.set(name, keepUnchanged(files.get(name), f));
        else files.delete(name);
      }
      merge();
    },
    list: () => sorted,
    byId: (id) => (typeof id === "string" ? byIdMap.get(id) ?? null : null),
    latestWrittenAt: () => latestWrittenAt,
    noteWrittenAt(at) {
      if (at > latestWrittenAt) latestWrittenAt = at;
    },
  };
}
