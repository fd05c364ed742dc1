// The encounter autosave file: the live encounter as one compact JSON record, replaced whole on
// every change through a ".tmp" sibling and a rename, so a crash leaves the old or the new record.
import { closeSync, fsyncSync, openSync, readFileSync, renameSync, rmSync, writeSync } from "node:fs";
import { syncDir } from "./sync-dir.ts";
import { dirname, join } from "node:path";
import type { EncounterAutosave } from "./types/encounter.ts";

export const AUTOSAVE_FILE = "encounter-autosave.json";

export function encounterSavePath(userData: string): string {
  return join(userData, AUTOSAVE_FILE);
}

// Stand in the record for the combatants and the log while the rest is written; no encounter text
// can hold them.
const HOLE = `\u0000${process.pid}-${Date.now()}`;
const COMBATANTS_HOLE = `${HOLE}-combatants\u0000`;
const LOG_HOLE = `${HOLE}-log\u0000`;

// A log line never changes once written, so its JSON text is written once.
const lineTexts = new WeakMap<object, string>();
function lineText(line: object): string {
  let t = lineTexts.get(line);
  if (t === undefined) lineTexts.set(line, (t = JSON.stringify(line)));
  return t;
}

/** `text` with `hole`'s JSON text, found exactly once, replaced by `by`; null when it is not found once. */
function fill(text: string, hole: string, by: string): string | null {
  const mark = JSON.stringify(hole);
  const at = text.indexOf(mark);
  if (at < 0 || text.indexOf(mark, at + 1) >= 0) return null;
  return `${text.slice(0, at)}${by}${text.slice(at + mark.length)}`;
}

/**
 * The record's JSON text with its combatants given as their JSON texts (written once for the
 * autosave and the DM window alike) and its log lines each written once: the same text
 * JSON.stringify gives for the record.
 */
export function autosaveText(record: EncounterAutosave, combatantTexts: readonly string[]): string {
  const log = record.state.log;
  const lines = Array.isArray(log) && log.every((l) => l !== null && typeof l === "object") ? log : null;
  const text = JSON.stringify({ ...record, state: { ...record.state, combatants: COMBATANTS_HOLE, ...(lines ? { log: LOG_HOLE } : {}) } });
  const withCombatants = fill(text, COMBATANTS_HOLE, `[${combatantTexts.join(",")}]`);
  const whole = withCombatants !== null && lines ? fill(withCombatants, LOG_HOLE, `[${lines.map(lineText).join(",")}]`) : withCombatants;
  return whole ?? JSON.stringify(record);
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
