// Imports: inspecting a picked file against the compendium, and committing it as a new import file
// in the user's folder, which then joins the index without rereading the others.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { CUSTOM_FILE, type Catalogue } from "./catalogue.ts";
import { parseJsonText, writeJsonAtomic } from "./files.ts";
import type { HomebrewWrites } from "./homebrew-writes.ts";
import { duplicateNames } from "./import-checks.ts";
import { NATIVE_FORMAT, recogniseImport, storedFromEntry, uniqueIds } from "./import-forms.ts";
import { defaultedFields, mergeOverwrite, withPackDetail } from "./import-merge.ts";
import { isRecord, normaliseEntry, slug, type FileContext } from "./normalise.ts";
import type {
  BestiaryPack,
  CompendiumEntry,
  ImportedEntry,
  ImportInspection,
  ImportMode,
  ImportResult,
  StoredMonsterRecord,
  SystemKey,
} from "../types/index.ts";

/**
 * The two steps belong together: the inspection returned by the first, which writes nothing, is
 * what the second commits once a mode has been chosen.
 */
export interface Importer {
  inspectImport(text: string, fileName: string): ImportInspection;
  commitImport(inspection: ImportInspection, mode: ImportMode | string): ImportResult;
}

export function createImporter(userDir: string, catalogue: Catalogue, pack: BestiaryPack, homebrew: HomebrewWrites): Importer {
  function inspectImport(text: string, fileName: string): ImportInspection {
    let parsed: unknown;
    try {
      parsed = parseJsonText(String(text));
    } catch {
      throw new Error("That file is not valid JSON.");
    }
    const name = String(fileName ?? "");
    const found = recogniseImport(parsed, name);
    // Imported entries are not editable, which keeps the homebrew update and remove methods from
    // accepting them.
    const ctx: FileContext = { source: found.source, gameSystem: found.gameSystem, edition: found.edition, editable: false };
    const entries: ImportedEntry[] = [];
    for (const rec of found.records) {
      const e = normaliseEntry(rec, ctx, pack.has);
      // Both extras must be taken here: uniqueIds may change the id afterwards, and a filled-in
      // default such as size "Medium" can no longer be told from a given value once the entry is
      // built.
      if (e) entries.push({ ...e, fileId: e.id, defaulted: defaultedFields(rec) });
    }
    const monsters = uniqueIds(entries).map((e) =>
      // A renamed copy takes the pack's stat block of the id the file gave (see commitImport).
      ({ ...e, hasDetail: e.combat?.detail != null || pack.has(e.id) || pack.has(e.fileId) }),
    );
    if (!monsters.length) throw new Error("No usable monster entries found in that file.");
    // Names are compared without regard to case, and only against entries of the file's own game
    // system, the same match commitImport makes.
    const existing = new Set<string>();
    for (const e of catalogue.list()) if (e.gameSystem === found.gameSystem) existing.add(e.name.toLowerCase());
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

  // A source whose slug is empty falls back to the file name, then to "monsters". A taken name
  // gets a number, import-x.json then import-x-2.json, so an earlier import is never overwritten.
  function importFileName(insp: ImportInspection): string {
    const stem = "import-" + (slug(insp.source) || slug(insp.fileName) || "monsters");
    let name = `${stem}.json`;
    for (let n = 2; existsSync(join(userDir, name)); n++) name = `${stem}-${n}.json`;
    return name;
  }

  /** A write time later than every overwrite file's, so the new file loads after them all. */
  function nextWrittenAt(): string {
    const last = Date.parse(catalogue.latestWrittenAt());
    const now = Date.now();
    // If the clock lags behind the last noted time, one millisecond is added to that time instead:
    // last 5000 and now 4000 give 5001. An unparsable last time yields NaN and the clock is used.
    const at = new Date(Number.isFinite(last) && last >= now ? last + 1 : now).toISOString();
    catalogue.noteWrittenAt(at);
    return at;
  }

  // Records are first collected in memory, then custom.json is read if it must change, and only
  // then is anything written. An unusable custom.json therefore stops the commit before the new
  // file exists.
  function commitImport(insp: ImportInspection, modeIn: ImportMode | string): ImportResult {
    // An unknown mode falls back to "skip", the one that leaves matching entries alone.
    const mode: ImportMode = modeIn === "overwrite" || modeIn === "keep-both" ? modeIn : "skip";
    const system = insp.gameSystem || "dnd-2024";
    const byName = new Map<string, CompendiumEntry>();
    for (const e of catalogue.list()) if (e.gameSystem === system) byName.set(e.name.toLowerCase(), e);

    const result: ImportResult = { added: 0, skipped: 0, overwritten: 0, keptBoth: 0, written: null };
    // The index is not refreshed until the end, so ids handed out during this commit have to be
    // tracked separately.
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
        // With two "Goblin" records in the file and one in the compendium, the first takes over
        // the existing id. The second falls through to the last branch, gets an id of its own and
        // counts as kept both.
        continue;
      } else if (match && mode === "overwrite" && !overwrittenNames.has(key)) {
        overwrittenNames.add(key);
        id = match.id;
        entry = mergeOverwrite(match, m);
        if (match.editable) homebrewReplaced.add(id);
        result.overwritten++;
      } else {
        id = m.id;
        // Both the index and this commit's ids are checked, so import.goblin becomes
        // import.goblin-2 when either already has it.
        for (let n = 2; catalogue.byId(id) || kept.has(id); n++) id = `${m.id}-${n}`;
        if (match) result.keptBoth++;
        else result.added++;
      }
      kept.add(id);
      // The pack's stat block can be settled only now, because it depends on whether the final id
      // differs from the one the file gave.
      records.push(storedFromEntry(withPackDetail(entry, m.fileId, id, pack), id, insp.source));
    }
    // When every monster was skipped, no file is created and result.written stays null.
    if (!records.length) return result;

    // custom.json loads last, so an overwritten homebrew entry must leave it in the same commit.
    const customDoc = homebrewReplaced.size ? homebrew.readCustomDoc() : null;

    const fileName = importFileName(insp);
    const doc: Record<string, unknown> = {
      format: NATIVE_FORMAT,
      formatVersion: 1,
      source: insp.source,
      gameSystem: system,
    };
    if (mode === "overwrite") doc.writtenAt = nextWrittenAt();
    doc.monsters = records;
    // The import file goes first: if the custom.json write then fails, the homebrew originals are
    // still in place.
    writeJsonAtomic(join(userDir, fileName), doc);
    const written = [fileName];
    if (customDoc) {
      customDoc.monsters = (customDoc.monsters as unknown[]).filter(
        (m) => !(isRecord(m) && typeof m.id === "string" && homebrewReplaced.has(m.id)),
      );
      writeJsonAtomic(join(userDir, CUSTOM_FILE), customDoc);
      written.push(CUSTOM_FILE);
    }
    // One refresh takes in both files, so the replaced homebrew entry and its successor change
    // over together.
    catalogue.refresh(written);
    result.written = fileName;
    return result;
  }

  return { inspectImport, commitImport };
}
