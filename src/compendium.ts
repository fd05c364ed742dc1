// The monster compendium: built-in files, homebrew (custom.json) and imports, read from the user's folder.
import { existsSync, mkdirSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { createBestiaryPack } from "./bestiary-pack.ts";
import { buildHomebrewRecord, inputFromStored } from "./compendium/homebrew.ts";
import { duplicateNames } from "./compendium/import-checks.ts";
import { NATIVE_FORMAT, recogniseImport, storedFromEntry, uniqueIds } from "./compendium/import-forms.ts";
import { defaultedFields, mergeOverwrite, withPackDetail } from "./compendium/import-merge.ts";
import { dataVersionOf, parseJsonText, writeFileAtomic, writeJsonAtomic } from "./compendium/files.ts";
import { asEdition, isRecord, nonBlankText, normaliseEntry, slug, type FileContext } from "./compendium/normalise.ts";
import type {
  CombatDetail,
  Compendium,
  CompendiumEntry,
  CompendiumOptions,
  HomebrewMonsterInput,
  ImportedEntry,
  ImportInspection,
  ImportMode,
  ImportResult,
  StoredMonsterRecord,
  SystemKey,
} from "./types/index.ts";

export { slug };

export const CUSTOM_FILE = "custom.json";
/** Built-in files load first, in this order; their ids never overlap. */
export const BUILTIN_FILES: readonly string[] = ["srd-2024.json", "srd-core.json", "pf2e-core.json"];

const GONE = "That monster is no longer in your compendium.";
const NEEDS_NAME = "The monster needs a name.";
const CUSTOM_UNUSABLE =
  "The homebrew file custom.json in the compendium folder is not a compendium file the program can update, so nothing was changed. Move it out of the folder and try again.";

// One collator for every name and file-name comparison.
const collator = new Intl.Collator();

interface LoadedFile {
  name: string;
  doc: Record<string, unknown>;
  writtenAt: string | null;
}

function isJsonName(name: string): boolean {
  return /\.json$/i.test(name);
}

function listJsonFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .filter((d) => !d.isDirectory() && isJsonName(d.name))
    .map((d) => d.name)
    .sort();
}

export function createCompendium(opts: CompendiumOptions): Compendium {
  const { userDir, bundledDir } = opts;
  const customPath = join(userDir, CUSTOM_FILE);

  mkdirSync(userDir, { recursive: true });

  const packDirs = [join(dirname(bundledDir), "bestiary"), ...(opts.packDirs ?? [])];
  if (opts.packDir) packDirs.push(opts.packDir);
  const pack = createBestiaryPack({ packDirs });

  let byIdMap = new Map<string, CompendiumEntry>();
  let sorted: readonly CompendiumEntry[] = Object.freeze([]);
  // Latest write time among overwrite-import files, so a new one always sorts after them.
  let latestWrittenAt = "";

  copyBuiltins();
  load();

  function copyBuiltins(): void {
    if (!existsSync(bundledDir)) return;
    for (const name of listJsonFiles(bundledDir)) {
      // Homebrew is never replaced by anything the program ships.
      if (name === CUSTOM_FILE) continue;
      const from = join(bundledDir, name);
      const to = join(userDir, name);
      if (existsSync(to) && dataVersionOf(from) <= dataVersionOf(to)) continue;
      writeFileAtomic(to, readFileSync(from));
    }
  }

  function readFiles(): LoadedFile[] {
    let names: string[];
    try {
      names = listJsonFiles(userDir);
    } catch (err) {
      console.warn("compendium: could not list the compendium folder:", (err as Error).message);
      return [];
    }
    const files: LoadedFile[] = [];
    for (const name of names) {
      let doc: unknown;
      try {
        doc = parseJsonText(readFileSync(join(userDir, name), "utf8"));
      } catch (err) {
        console.warn(`Failed to load compendium file ${name}:`, (err as Error).message);
        continue;
      }
      if (!isRecord(doc) || doc.format !== NATIVE_FORMAT || !Array.isArray(doc.monsters)) continue;
      const writtenAt = nonBlankText(doc.writtenAt);
      files.push({ name, doc, writtenAt });
    }
    return files;
  }

  function loadOrder(files: LoadedFile[]): LoadedFile[] {
    const builtins = BUILTIN_FILES.map((n) => files.find((f) => f.name === n)).filter((f): f is LoadedFile => !!f);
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

  function fileContext(f: LoadedFile): FileContext {
    return {
      source: nonBlankText(f.doc.source) ?? f.name,
      gameSystem: nonBlankText(f.doc.gameSystem) ?? "dnd-2024",
      edition: asEdition(f.doc.edition) ?? (f.name === "srd-core.json" ? "2014" : null),
      editable: f.name === CUSTOM_FILE,
    };
  }

  function load(): void {
    pack.load();
    const map = new Map<string, CompendiumEntry>();
    let latest = "";
    for (const f of loadOrder(readFiles())) {
      if (f.writtenAt !== null && f.writtenAt > latest) latest = f.writtenAt;
      const ctx = fileContext(f);
      for (const rec of f.doc.monsters as unknown[]) {
        const entry = normaliseEntry(rec, ctx, pack.has);
        // Map.set keeps a replaced id in its first place, which the stable sort then honours.
        if (entry) map.set(entry.id, entry);
      }
    }
    byIdMap = map;
    sorted = Object.freeze([...map.values()].sort((a, b) => collator.compare(a.name, b.name)));
    if (latest > latestWrittenAt) latestWrittenAt = latest;
  }

  function byId(id: string): CompendiumEntry | null {
    return typeof id === "string" ? byIdMap.get(id) ?? null : null;
  }

  function detailFor(id: string): CombatDetail | null {
    const own = byId(id)?.combat?.detail;
    if (own) return own;
    return typeof id === "string" ? pack.detail(id) : null;
  }

  // ---- homebrew -----------------------------------------------------------

  /** custom.json as a document, or null when it does not exist yet. Refuses an unusable file. */
  function readCustomDoc(): Record<string, unknown> | null {
    let raw: string;
    try {
      raw = readFileSync(customPath, "utf8");
    } catch (err) {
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
    if (!isRecord(doc) || doc.format !== NATIVE_FORMAT || !Array.isArray(doc.monsters)) {
      throw new Error(CUSTOM_UNUSABLE);
    }
    return doc;
  }

  function newCustomDoc(): Record<string, unknown> {
    return { format: NATIVE_FORMAT, formatVersion: 1, source: "Custom", gameSystem: "dnd-2024", monsters: [] };
  }

  function recordsWithId(doc: Record<string, unknown>, id: string): number[] {
    const out: number[] = [];
    (doc.monsters as unknown[]).forEach((m, i) => {
      if (isRecord(m) && m.id === id) out.push(i);
    });
    return out;
  }

  function editableEntry(id: string): CompendiumEntry {
    const entry = byId(id);
    if (!entry) throw new Error(GONE);
    if (!entry.editable) {
      throw new Error(`Only monsters you created yourself can be edited — "${entry.name}" comes from ${entry.source}.`);
    }
    return entry;
  }

  function storedEntry(id: string): CompendiumEntry {
    const entry = byId(id);
    if (!entry) throw new Error("The monster was saved, but the compendium could not read it back.");
    return entry;
  }

  function addCustom(input: HomebrewMonsterInput): CompendiumEntry {
    const name = typeof input?.name === "string" ? input.name.trim() : "";
    if (name === "") throw new Error(NEEDS_NAME);
    const doc = readCustomDoc() ?? newCustomDoc();
    const taken = new Set<string>(byIdMap.keys());
    for (const m of doc.monsters as unknown[]) if (isRecord(m) && typeof m.id === "string") taken.add(m.id);
    const base = "custom." + slug(name);
    let id = base;
    for (let n = 2; taken.has(id); n++) id = `${base}-${n}`;
    (doc.monsters as unknown[]).push(buildHomebrewRecord(id, { ...input, name }));
    writeJsonAtomic(customPath, doc);
    load();
    return storedEntry(id);
  }

  function updateCustom(id: string, input: HomebrewMonsterInput): CompendiumEntry {
    editableEntry(id);
    const doc = readCustomDoc();
    const at = doc ? recordsWithId(doc, id) : [];
    if (!doc || !at.length) throw new Error(GONE);
    const monsters = doc.monsters as Record<string, unknown>[];
    const stored = monsters[at[at.length - 1]];
    const name = typeof input?.name === "string" ? input.name.trim() : "";
    if (name === "") throw new Error(NEEDS_NAME);
    // Whatever the input leaves out keeps its stored value.
    const merged: HomebrewMonsterInput = inputFromStored(stored);
    for (const [k, v] of Object.entries(input ?? {})) {
      if (v !== undefined && k !== "id") (merged as Record<string, unknown>)[k] = v;
    }
    merged.name = name;
    const rec = buildHomebrewRecord(id, merged) as unknown as Record<string, unknown>;
    if (input.stats === undefined) rec.stats = stored.stats ?? null;
    if (input.movement === undefined) rec.movement = stored.movement ?? null;
    if (input.senses === undefined) rec.senses = stored.senses ?? null;
    if (input.flatBonus === undefined && stored.initiative !== undefined) rec.initiative = stored.initiative;
    // The last record with the id is the one the loader showed; earlier copies are stale duplicates.
    monsters[at[at.length - 1]] = rec;
    doc.monsters = monsters.filter((_, i) => i === at[at.length - 1] || !at.includes(i));
    writeJsonAtomic(customPath, doc);
    load();
    return storedEntry(id);
  }

  function removeCustom(id: string): { removed: string } {
    const entry = editableEntry(id);
    const doc = readCustomDoc();
    if (!doc) throw new Error(GONE);
    const before = (doc.monsters as unknown[]).length;
    doc.monsters = (doc.monsters as unknown[]).filter((m) => !(isRecord(m) && m.id === id));
    if ((doc.monsters as unknown[]).length === before) throw new Error(GONE);
    writeJsonAtomic(customPath, doc);
    load();
    return { removed: entry.name };
  }

  // ---- import -------------------------------------------------------------

  function inspectImport(text: string, fileName: string): ImportInspection {
    let parsed: unknown;
    try {
      parsed = parseJsonText(String(text));
    } catch {
      throw new Error("That file is not valid JSON.");
    }
    const name = String(fileName ?? "");
    const found = recogniseImport(parsed, name);
    const ctx: FileContext = { source: found.source, gameSystem: found.gameSystem, edition: found.edition, editable: false };
    const entries: ImportedEntry[] = [];
    for (const rec of found.records) {
      const e = normaliseEntry(rec, ctx, pack.has);
      if (e) entries.push({ ...e, fileId: e.id, defaulted: defaultedFields(rec) });
    }
    const monsters = uniqueIds(entries).map((e) =>
      // A renamed copy takes the pack's stat block of the id the file gave (see commitImport).
      ({ ...e, hasDetail: e.combat?.detail != null || pack.has(e.id) || pack.has(e.fileId) }),
    );
    if (!monsters.length) throw new Error("No usable monster entries found in that file.");
    const existing = new Set<string>();
    for (const e of sorted) if (e.gameSystem === found.gameSystem) existing.add(e.name.toLowerCase());
    const conflicts = monsters.filter((m) => existing.has(m.name.toLowerCase())).map((m) => m.name);
    return {
      format: found.format,
      source: found.source,
      gameSystem: found.gameSystem as SystemKey,
      edition: found.edition,
      monsters,
      fileName: name,
      conflicts,
      duplicates: duplicateNames(monsters.map((m) => m.name)),
      skipped: found.skipped,
    };
  }

  function importFileName(insp: ImportInspection): string {
    const stem = "import-" + (slug(insp.source) || slug(insp.fileName) || "monsters");
    let name = `${stem}.json`;
    for (let n = 2; existsSync(join(userDir, name)); n++) name = `${stem}-${n}.json`;
    return name;
  }

  function commitImport(insp: ImportInspection, modeIn: ImportMode | string): ImportResult {
    const mode: ImportMode = modeIn === "overwrite" || modeIn === "keep-both" ? modeIn : "skip";
    const system = insp.gameSystem || "dnd-2024";
    const byName = new Map<string, CompendiumEntry>();
    for (const e of sorted) if (e.gameSystem === system) byName.set(e.name.toLowerCase(), e);

    const result: ImportResult = { added: 0, skipped: 0, overwritten: 0, keptBoth: 0, written: null };
    const kept = new Set<string>();
    const records: StoredMonsterRecord[] = [];
    const homebrewReplaced = new Set<string>();
    // A file may name one monster twice (one creature from several documents): only the first overwrites.
    const overwrittenNames = new Set<string>();
    for (const m of Array.isArray(insp.monsters) ? insp.monsters : []) {
      const key = String(m.name).toLowerCase();
      const match = byName.get(key);
      let id: string;
      let entry: CompendiumEntry = m;
      if (match && mode === "skip") {
        result.skipped++;
        continue;
      } else if (match && mode === "overwrite" && !overwrittenNames.has(key)) {
        overwrittenNames.add(key);
        id = match.id;
        entry = mergeOverwrite(match, m);
        if (match.editable) homebrewReplaced.add(id);
        result.overwritten++;
      } else {
        id = m.id;
        for (let n = 2; byIdMap.has(id) || kept.has(id); n++) id = `${m.id}-${n}`;
        if (match) result.keptBoth++;
        else result.added++;
      }
      kept.add(id);
      records.push(storedFromEntry(withPackDetail(entry, m.fileId, id, pack), id, insp.source));
    }
    if (!records.length) return result;

    // custom.json loads last, so an overwritten homebrew entry must leave it in the same commit.
    const customDoc = homebrewReplaced.size ? readCustomDoc() : null;

    const fileName = importFileName(insp);
    const doc: Record<string, unknown> = {
      format: NATIVE_FORMAT,
      formatVersion: 1,
      source: insp.source,
      gameSystem: system,
    };
    if (mode === "overwrite") {
      const last = Date.parse(latestWrittenAt);
      const now = Date.now();
      const at = new Date(Number.isFinite(last) && last >= now ? last + 1 : now).toISOString();
      doc.writtenAt = at;
      latestWrittenAt = at;
    }
    doc.monsters = records;
    writeJsonAtomic(join(userDir, fileName), doc);
    if (customDoc) {
      customDoc.monsters = (customDoc.monsters as unknown[]).filter(
        (m) => !(isRecord(m) && typeof m.id === "string" && homebrewReplaced.has(m.id)),
      );
      writeJsonAtomic(customPath, customDoc);
    }
    load();
    result.written = fileName;
    return result;
  }

  return {
    list: () => sorted,
    byId,
    detailFor,
    packInfo: () => pack.info(),
    reload: load,
    addCustom,
    updateCustom,
    removeCustom,
    inspectImport,
    commitImport,
  };
}
