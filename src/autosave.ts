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

// A log line never changes once written, so its bytes are made once.
const lineBytes = new WeakMap<object, Buffer>();
function lineJson(line: object): Buffer {
  let b = lineBytes.get(line);
  if (b === undefined) lineBytes.set(line, (b = Buffer.from(JSON.stringify(line))));
  return b;
}

const OPEN = Buffer.from("[");
const COMMA = Buffer.from(",");
const CLOSE = Buffer.from("]");

/** Where `hole`'s JSON text stands in `text`, when it stands there exactly once. */
function holeAt(text: string, hole: string): { at: number; end: number } | null {
  const mark = JSON.stringify(hole);
  const at = text.indexOf(mark);
  if (at < 0 || text.indexOf(mark, at + 1) >= 0) return null;
  return { at, end: at + mark.length };
}

/**
 * The record's JSON text as UTF-8, made from its combatants' JSON texts (written once for the
 * autosave and the DM window alike) and its log lines' bytes, each made once: the bytes of the text
 * JSON.stringify gives for the record. The pieces are encoded one by one: one line with a character
 * beyond Latin-1 would make the whole text a two-byte string, slow to encode.
 */
export function autosaveBytes(record: EncounterAutosave, combatantTexts: readonly string[]): Buffer {
  const log = record.state.log;
  const lines = Array.isArray(log) && log.every((l) => l !== null && typeof l === "object") ? log : null;
  const text = JSON.stringify({ ...record, state: { ...record.state, combatants: COMBATANTS_HOLE, ...(lines ? { log: LOG_HOLE } : {}) } });
  const holes: { at: number; end: number; items: Buffer[] }[] = [];
  const combatants = holeAt(text, COMBATANTS_HOLE);
  const logHole = lines ? holeAt(text, LOG_HOLE) : null;
  if (!combatants || (lines && !logHole)) return Buffer.from(JSON.stringify(record));
  holes.push({ ...combatants, items: combatantTexts.map((t) => Buffer.from(t)) });
  if (lines && logHole) holes.push({ ...logHole, items: lines.map(lineJson) });
  holes.sort((a, b) => a.at - b.at);
  const parts: Buffer[] = [];
  let from = 0;
  for (const h of holes) {
    parts.push(Buffer.from(text.slice(from, h.at)), OPEN);
    h.items.forEach((b, i) => (i ? parts.push(COMMA, b) : parts.push(b)));
    parts.push(CLOSE);
    from = h.end;
  }
  parts.push(Buffer.from(text.slice(from)));
  return Buffer.concat(parts);
}

export function createAutosave(path: string) {
  const tmp = `${path}.tmp`;

  /** Writes the bytes whole to the sibling, flushes them, then renames the sibling over the file. */
  function writeBytes(bytes: Uint8Array): void {
    const fd = openSync(tmp, "w");
    try {
      for (let at = 0; at < bytes.length; ) at += writeSync(fd, bytes, at);
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    renameSync(tmp, path);
    syncDir(dirname(path));
  }

  return {
    path,
    /** The record written (as `bytes` when its JSON is at hand), or (null) the file removed; throws on failure. */
    write(record: EncounterAutosave | null, bytes?: Uint8Array): void {
      if (record === null) {
        rmSync(path, { force: true });
        rmSync(tmp, { force: true });
        return;
      }
      try {
        writeBytes(bytes ?? Buffer.from(JSON.stringify(record)));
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
