// The encounter autosave file: the live encounter as one compact JSON record, replaced whole on
// every change through a ".tmp" sibling and a rename, so a crash leaves the old or the new record.
import { closeSync, fsyncSync, openSync, readFileSync, renameSync, rmSync, writeSync } from "node:fs";
import { dirname, join } from "node:path";
import type { EncounterAutosave } from "./types/encounter.ts";

export const AUTOSAVE_FILE = "encounter-autosave.json";

export function encounterSavePath(userData: string): string {
  return join(userData, AUTOSAVE_FILE);
}

function syncDir(dir: string): void {
  // Makes the rename itself durable; not every system lets a folder be opened for this.
  let fd: number | null = null;
  try {
    fd = openSync(dir, "r");
    fsyncSync(fd);
  } catch {
    // the file's own data is already on disk
  } finally {
    if (fd !== null) closeSync(fd);
  }
}

// Stands in the record for the combatants while the rest is written; no encounter text can hold it.
const COMBATANTS_HOLE = `\u0000combatants-${process.pid}-${Date.now()}\u0000`;

/**
 * The record's JSON text with its combatants given as their JSON texts (written once for the
 * autosave and the DM window alike): the same text JSON.stringify gives for the record.
 */
export function autosaveText(record: EncounterAutosave, combatantTexts: readonly string[]): string {
  const text = JSON.stringify({ ...record, state: { ...record.state, combatants: COMBATANTS_HOLE } });
  const hole = JSON.stringify(COMBATANTS_HOLE);
  const at = text.indexOf(hole);
  if (at < 0 || text.indexOf(hole, at + 1) >= 0) return JSON.stringify(record);
  return `${text.slice(0, at)}[${combatantTexts.join(",")}]${text.slice(at + hole.length)}`;
}

export function createAutosave(path: string) {
  const tmp = `${path}.tmp`;

  /** Writes the text whole to the sibling, flushes it, then renames it over the file. */
  function writeText(text: string): void {
    const fd = openSync(tmp, "w");
    try {
      writeSync(fd, text);
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    renameSync(tmp, path);
    syncDir(dirname(path));
  }

  return {
    path,
    /** The record written (as `text` when its JSON text is at hand), or (null) the file removed; throws on failure. */
    write(record: EncounterAutosave | null, text?: string): void {
      if (record === null) {
        rmSync(path, { force: true });
        rmSync(tmp, { force: true });
        return;
      }
      try {
        writeText(text ?? JSON.stringify(record));
      } catch (e) {
        rmSync(tmp, { force: true });
        throw e;
      }
    },
    /** The parsed record; a missing, unreadable or non-JSON file is null. */
    read(): EncounterAutosave | null {
      try {
        const v: unknown = JSON.parse(readFileSync(path, "utf8"));
        return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as EncounterAutosave) : null;
      } catch {
        return null;
      }
    },
    remove(): void {
      rmSync(path, { force: true });
      rmSync(tmp, { force: true });
    },
  };
}

export type Autosave = ReturnType<typeof createAutosave>;
