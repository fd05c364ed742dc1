// The backup container: a plain ZIP of stored (uncompressed) entries with CRC-32 checks.
// The readers accept exactly what the writer makes and refuse everything else with a
// sentence for the DM; every read is bounds-checked so a damaged file never surfaces
// as a raw RangeError. `readZip` reads bytes in memory; `openZipFile` reads a file in
// pieces, for backups too large to hold or check in one go.
import zlib from "node:zlib";
import type { ZipEntry } from "./types/index.ts";

import {
  CENTRAL_LEN, DAMAGED_ENTRY, END_LEN, END_SEARCH, LOCAL_LEN, SIG_CENTRAL, SIG_END, SIG_LOCAL,
  checkLayout, checksumMismatch, findEnd, localHeaderFits, placeItem, readDirectory,
} from "./zipstore/layout.ts";

export { MAX_ENTRIES, MAX_TOTAL_BYTES } from "./zipstore/layout.ts";
export { openZipFile, type ZipFile } from "./zipstore/file.ts";

/** Version 1.0: what a stored entry needs to extract. */
const VERSION_NEEDED = 10;
/** Made on Unix (high byte 3), by ZIP format version 2.0. */
const VERSION_MADE_BY = (3 << 8) | 20;
/** Bit 11: the name is UTF-8. */
const FLAG_UTF8 = 0x0800;
/** A regular file with mode 0644, in the Unix half of the attributes. */
const EXTERNAL_ATTRS = (0o100644 << 16) >>> 0;

const MAX_U16 = 0xffff;
const MAX_U32 = 0xffffffff;

/** The CRC-32 of the ZIP standard (as in PNG and gzip), unsigned. */
export function crc32(data: Uint8Array): number {
  return zlib.crc32(data) >>> 0;
}

function dosTime(d: Date): { time: number; date: number } {
  const year = Math.min(Math.max(d.getFullYear(), 1980), 2107);
  return {
    time: (d.getHours() << 11) | (d.getMinutes() << 5) | (d.getSeconds() >> 1),
    date: ((year - 1980) << 9) | ((d.getMonth() + 1) << 5) | d.getDate(),
  };
}

/**
 * The 26 bytes the local and the central header share, from "version needed" to the extra field's
 * length: UTF-8 name, stored (method 0, both sizes equal), no extra field.
 */
function writeEntryFields(out: Buffer, at: number, f: { time: number; date: number; crc: number; size: number; nameLength: number }): void {
  out.writeUInt16LE(VERSION_NEEDED, at);
  out.writeUInt16LE(FLAG_UTF8, at + 2);
  out.writeUInt16LE(0, at + 4);
  out.writeUInt16LE(f.time, at + 6);
  out.writeUInt16LE(f.date, at + 8);
  out.writeUInt32LE(f.crc, at + 10);
  out.writeUInt32LE(f.size, at + 14);
  out.writeUInt32LE(f.size, at + 18);
  out.writeUInt16LE(f.nameLength, at + 22);
  out.writeUInt16LE(0, at + 24);
}

/** Builds the whole ZIP in memory: local headers with data, the central directory, the end record. */
export function writeZip(entries: readonly ZipEntry[], opts: { date?: Date } = {}): Buffer {
  if (entries.length > MAX_U16) {
    throw new Error(`The backup holds too many files (${entries.length}); a backup can hold at most ${MAX_U16}.`);
  }
  const { time, date } = dosTime(opts.date ?? new Date());
  const names = entries.map((e) => Buffer.from(e.name, "utf8"));
  const crcs = entries.map((e) => crc32(e.data));

  let localSize = 0;
  const offsets: number[] = [];
  entries.forEach((e, i) => {
    if (names[i].length > MAX_U16) throw new Error(`The file name "${e.name}" is too long for a backup.`);
    if (e.data.length > MAX_U32) throw new Error(`The file "${e.name}" is too large for a backup.`);
    offsets.push(localSize);
    localSize += LOCAL_LEN + names[i].length + e.data.length;
  });
  const centralSize = names.reduce((n, name) => n + CENTRAL_LEN + name.length, 0);
  if (localSize > MAX_U32 || localSize + centralSize > MAX_U32) {
    throw new Error("The backup would be larger than 4 GiB, which a backup file cannot hold.");
  }

  const out = Buffer.alloc(localSize + centralSize + END_LEN);
  let p = 0;
  entries.forEach((e, i) => {
    out.writeUInt32LE(SIG_LOCAL, p);
    writeEntryFields(out, p + 4, { time, date, crc: crcs[i], size: e.data.length, nameLength: names[i].length });
    p += LOCAL_LEN;
    p += names[i].copy(out, p);
    out.set(e.data, p);
    p += e.data.length;
  });
  const centralStart = p;
  entries.forEach((e, i) => {
    out.writeUInt32LE(SIG_CENTRAL, p);
    out.writeUInt16LE(VERSION_MADE_BY, p + 4);
    writeEntryFields(out, p + 6, { time, date, crc: crcs[i], size: e.data.length, nameLength: names[i].length });
    out.writeUInt16LE(0, p + 32);
    out.writeUInt16LE(0, p + 34);
    out.writeUInt16LE(0, p + 36);
    out.writeUInt32LE(EXTERNAL_ATTRS, p + 38);
    out.writeUInt32LE(offsets[i], p + 42);
    p += CENTRAL_LEN;
    p += names[i].copy(out, p);
  });
  out.writeUInt32LE(SIG_END, p);
  out.writeUInt16LE(0, p + 4);
  out.writeUInt16LE(0, p + 6);
  out.writeUInt16LE(entries.length, p + 8);
  out.writeUInt16LE(entries.length, p + 10);
  out.writeUInt32LE(p - centralStart, p + 12);
  out.writeUInt32LE(centralStart, p + 16);
  out.writeUInt16LE(0, p + 20);
  return out;
}

/** Reads every entry of a ZIP held in memory, verifying each checksum; answers them in directory order. */
export function readZip(bytes: Uint8Array): ZipEntry[] {
  const buf = Buffer.isBuffer(bytes) ? bytes : Buffer.from(bytes.buffer, bytes.byteOffset, bytes.length);
  const len = buf.length;
  const end = findEnd(buf.subarray(Math.max(0, len - END_SEARCH)), len);
  const records = readDirectory(buf.subarray(Math.min(end.directoryAt, len), end.at), end);
  const items = records.map((rec) => {
    if (!localHeaderFits(rec, len)) throw new Error(DAMAGED_ENTRY);
    return placeItem(rec, buf.subarray(rec.localAt, rec.localAt + LOCAL_LEN), len);
  });
  // The whole layout is checked before any entry's bytes are looked at.
  checkLayout(items, end);
  return items.map((it) => {
    const data = buf.subarray(it.dataAt, it.dataAt + it.size);
    if (crc32(data) !== it.crc) throw new Error(checksumMismatch(it.name));
    return { name: it.name, data };
  });
}
