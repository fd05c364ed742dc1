// Which entries of a backup are unpacked, and the refusals for names the program could not use:
// every name must stay inside the extraction folder, and each of the program's own paths must have
// the type it expects (the database and the autosave files, the other three folders).
import path from "node:path";
import { APP_ID, APP_PATHS, MANIFEST_NAME, safeJoin } from "./core.ts";

export const DB_NAME = "tavrin.sqlite";
export const DB_REFUSED = "That backup's database is damaged or is not a Tavrin Combat Tracker database.";
/** The program's own paths that are files; the others are folders. */
export const FILE_PATHS: ReadonlySet<string> = new Set([DB_NAME, "encounter-autosave.json"]);

/** One entry to unpack: its name with "/" between folders, and what it makes. */
export interface PlannedEntry<T> {
  item: T;
  /** Relative path inside the extraction folder, "/" between folders, no trailing "/". */
  rel: string;
  kind: "file" | "folder";
}

export interface EntryPlan<T> {
  manifest: T;
  /** The database entry, when the backup holds one. */
  database: T | null;
  /** What is unpacked, in backup order: the manifest and the program's own paths. */
  staged: PlannedEntry<T>[];
}

const damaged = (what: string) => new Error(`Backup is damaged (${what}).`);

/**
 * Checks every entry's name against `root` and sorts out what to unpack. Entries outside the
 * program's own paths are checked but never unpacked: the swap would not use them.
 */
export function planEntries<T extends { name: string }>(root: string, items: readonly T[]): EntryPlan<T> {
  const own = new Set(APP_PATHS[APP_ID]);
  const base = path.resolve(root);
  let manifest: T | null = null;
  let database: T | null = null;
  const staged: PlannedEntry<T>[] = [];
  const files = new Set<string>();
  const folders = new Set<string>();

  for (const item of items) {
    if (safeJoin(root, item.name) === base) {
      throw new Error(`Backup contains an unsafe path ("${item.name}") — refusing to restore it.`);
    }
    const name = item.name.replace(/\\/g, "/");
    const isFolder = name.endsWith("/");
    const rel = name.replace(/\/+$/, "").split("/").filter((s) => s !== "" && s !== ".").join("/");
    const segments = rel.split("/");
    const top = segments[0];

    if (rel === MANIFEST_NAME && !isFolder) {
      if (manifest) throw damaged(`two entries named "${MANIFEST_NAME}"`);
      manifest = item;
    } else if (!own.has(top)) {
      continue;
    } else if (FILE_PATHS.has(top)) {
      if (segments.length > 1 || isFolder) {
        if (top === DB_NAME) throw new Error(DB_REFUSED);
        throw damaged(`"${top}" should be a file`);
      }
      if (top === DB_NAME) database = item;
    } else if (segments.length === 1 && !isFolder) {
      throw damaged(`"${top}" should be a folder`);
    }

    const kind = isFolder ? "folder" : "file";
    if (kind === "file" && (files.has(rel) || folders.has(rel))) {
      throw damaged(files.has(rel) ? `two entries named "${rel}"` : `a file and a folder share the name "${rel}"`);
    }
    for (let i = 1; i < segments.length + (kind === "folder" ? 1 : 0); i++) {
      const parent = segments.slice(0, i).join("/");
      if (files.has(parent)) throw damaged(`a file and a folder share the name "${parent}"`);
      folders.add(parent);
    }
    if (kind === "file") files.add(rel);
    staged.push({ item, rel, kind });
  }
  if (!manifest) throw new Error("That file is not a Tavrin backup.");
  return { manifest, database, staged };
}
