// Combat-detail packs: stat-block records by compendium id, read from one or more folders.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type {
  BestiaryPack,
  BestiaryPackFileSummary,
  BestiaryPackInfo,
  BestiaryPackOptions,
  BestiaryPackRecord,
} from "./types/index.ts";

export const PACK_FORMAT = "tavrin-bestiary-pack";

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Parses JSON text, ignoring a leading byte-order mark. */
export function parseJsonText(raw: string): unknown {
  // JSON.parse rejects U+FEFF as a syntax error, and a utf8 read leaves that character in the
  // text, so it is cut off here.
  return JSON.parse(raw.charCodeAt(0) === 0xfeff ? raw.slice(1) : raw);
}

/**
 * Sorted names give a fixed load order within a folder, which matters because a later file
 * replaces records with the same id.
 */
function listJson(dir: string): string[] {
  try {
    return readdirSync(dir).filter((n) => /\.json$/i.test(n)).sort();
  } catch {
    // A missing folder is normal (the older location usually is).
    return [];
  }
}

export function createBestiaryPack(opts: BestiaryPackOptions = {}): BestiaryPack {
  // A non-empty packDirs wins and packDir is then ignored. The list is copied so that a caller
  // changing its own array later does not alter what load reads.
  const dirs: string[] =
    Array.isArray(opts.packDirs) && opts.packDirs.length ? [...opts.packDirs] : opts.packDir ? [opts.packDir] : [];
  let records = new Map<string, BestiaryPackRecord>();
  let files: BestiaryPackFileSummary[] = [];
  let ids: string[] = [];

  // Rebuilds everything from disk into fresh collections and swaps them in at the end. An
  // unreadable file costs a warning and is skipped, while the remaining files still load.
  function load(): void {
    const nextRecords = new Map<string, BestiaryPackRecord>();
    const nextFiles: BestiaryPackFileSummary[] = [];
    for (const dir of dirs) {
      for (const name of listJson(dir)) {
        let doc: unknown;
        try {
          doc = parseJsonText(readFileSync(join(dir, name), "utf8"));
        } catch (err) {
          console.warn(`Bestiary pack: could not read ${name}:`, (err as Error).message);
          continue;
        }
        // JSON of another shape is passed over without a warning, as is a single malformed record
        // below.
        if (!isRecord(doc) || doc.format !== PACK_FORMAT || !Array.isArray(doc.creatures)) continue;
        let count = 0;
        for (const rec of doc.creatures) {
          if (!isRecord(rec) || typeof rec.id !== "string" || rec.id === "") continue;
          if (!Array.isArray(rec.attacks) || !Array.isArray(rec.sections)) continue;
          // The last record with an id wins. The count still rises for each accepted record, so
          // one id present in two files adds 2 to the counts but only 1 to ids.
          nextRecords.set(rec.id, rec as unknown as BestiaryPackRecord);
          count++;
        }
        nextFiles.push({
          name,
          dir,
          edition: typeof doc.edition === "string" ? doc.edition : null,
          dataVersion: typeof doc.dataVersion === "number" && Number.isFinite(doc.dataVersion) ? doc.dataVersion : 0,
          count,
          attribution: typeof doc.attribution === "string" ? doc.attribution : null,
        });
      }
    }
    records = nextRecords;
    files = nextFiles;
    ids = [...records.keys()];
  }

  function info(): BestiaryPackInfo {
    // Files with a null or empty edition add nothing here, and two files of the same edition yield
    // one item.
    const editions = [...new Set(files.map((f) => f.edition).filter((e): e is string => !!e))].sort();
    return {
      installed: files.length > 0,
      files: files.map((f) => f.name),
      editions,
      count: files.reduce((n, f) => n + f.count, 0),
      dataVersion: files.reduce((v, f) => Math.max(v, f.dataVersion), 0),
      attribution: files.find((f) => f.attribution !== null)?.attribution ?? null,
      dirs: [...dirs],
    };
  }

  load();
  return {
    load,
    detail: (id: string) => records.get(id) ?? null,
    has: (id: string) => records.has(id),
    info,
    // A getter, because load assigns a new array; a plain property would keep showing the list
    // from creation.
    get ids() {
      return ids;
    },
  };
}
