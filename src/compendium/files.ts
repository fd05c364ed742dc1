// File helpers for the compendium folder.
import { closeSync, fsyncSync, openSync, readFileSync, renameSync, rmSync, writeSync } from "node:fs";
import { parseJsonText } from "../bestiary-pack.ts";
import { intOf } from "../detail-text.ts";
import { isRecord } from "./normalise.ts";

export { parseJsonText };

/** Writes through a ".tmp" sibling and a rename, so a crash never leaves a half-written file. */
export function writeFileAtomic(path: string, data: string | Buffer): void {
  const tmp = path + ".tmp";
  try {
    const fd = openSync(tmp, "w");
    try {
      const buf = typeof data === "string" ? Buffer.from(data, "utf8") : data;
      let off = 0;
      while (off < buf.length) off += writeSync(fd, buf, off, buf.length - off);
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    renameSync(tmp, path);
  } catch (err) {
    try {
      rmSync(tmp, { force: true });
    } catch {
      // Keep the original error; a stray ".tmp" is never loaded.
    }
    throw err;
  }
}

/** A compendium document as the program writes it: JSON indented by two blanks. */
export function writeJsonAtomic(path: string, doc: unknown): void {
  writeFileAtomic(path, JSON.stringify(doc, null, 2) + "\n");
}

/** The dataVersion of a file; missing, unreadable or unparsable counts as 0. */
export function dataVersionOf(path: string): number {
  try {
    const doc = parseJsonText(readFileSync(path, "utf8"));
    return (isRecord(doc) ? intOf(doc.dataVersion) : null) ?? 0;
  } catch {
    return 0;
  }
}
