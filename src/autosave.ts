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

// Stand in the record for its lists while the rest is written; no encounter text can hold them.
const HOLE = `\u0000${process.pid}-${Date.now()}`;
const holeFor = (key: string) => `${HOLE}-${key}\u0000`;

// Log lines and undo steps never change once made, so each one's bytes are made once.
const madeBytes = new WeakMap<object, Buffer>();
function bytesOnce(item: object): Buffer {
  let b = madeBytes.get(item);
  if (b === undefined) madeBytes.set(item, (b = Buffer.from(JSON.stringify(item))));
  return b;
}

/** A list whose items are all records, else null. */
function recordList(v: unknown): object[] | null {
  return Array.isArray(v) && v.every((x) => x !== null && typeof x === "object") ? v : null;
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
 * autosave and the DM window alike) and the bytes of its log lines and undo steps, each made once:
 * the bytes of the text JSON.stringify gives for the record. The pieces are encoded one by one: one
 * line with a character beyond Latin-1 would make the whole text a two-byte string, slow to encode.
 */
export function autosaveBytes(record: EncounterAutosave, combatantTexts: readonly string[]): Buffer {
  const combatants = recordList(record.state.combatants);
  if (!combatants || combatantTexts.length !== combatants.length) return Buffer.from(JSON.stringify(record));
  const lists: { key: string; items: Buffer[] }[] = [{ key: "combatants", items: combatantTexts.map((t) => Buffer.from(t)) }];
  for (const key of ["log", "undoStack"] as const) {
    const items = recordList(record.state[key]);
    if (items) lists.push({ key, items: items.map(bytesOnce) });
  }
  const holed: Record<string, unknown> = { ...record.state };
  for (const l of lists) holed[l.key] = holeFor(l.key);
  const text = JSON.stringify({ ...record, state: holed });
  const holes: { at: number; end: number; items: Buffer[] }[] = [];
  for (const l of lists) {
    const at = holeAt(text, holeFor(l.key));
    if (!at) return Buffer.from(JSON.stringify(record));
    holes.push({ ...at, items: l.items });
  }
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
