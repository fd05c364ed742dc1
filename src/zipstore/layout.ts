// The checks a ZIP's directory must pass before a single byte of an entry is read: where the end
// record is, what each directory record claims, where each entry's data lies, and that no two of
// them share bytes. A stored entry unpacks to exactly its own bytes, so with no sharing a file can
// never unpack to more than its own size.

export const SIG_LOCAL = 0x04034b50;
export const SIG_CENTRAL = 0x02014b50;
export const SIG_END = 0x06054b50;
export const LOCAL_LEN = 30;
export const CENTRAL_LEN = 46;
export const END_LEN = 22;
/** How far back from the end of the file the end record is looked for. */
export const END_SEARCH = 65558;

/** More entries than any backup of this program holds. */
export const MAX_ENTRIES = 10_000;
/** The most a backup may unpack to, all entries together. */
export const MAX_TOTAL_BYTES = 2 * 1024 ** 3;

export const NO_DIRECTORY = "Not a Tavrin backup (no zip directory found).";
export const DAMAGED_DIR = "Backup is damaged (bad central directory).";
export const DAMAGED_ENTRY = "Backup is damaged (bad entry header).";
export const OVERLAPPING = "Backup is damaged (overlapping entries).";
export const TOO_MANY = "Backup is damaged (too many entries).";
export const TOO_LARGE = "Backup is damaged (larger than 2 GiB unpacked).";

export const checksumMismatch = (name: string) => `Backup entry "${name}" is corrupted (checksum mismatch).`;

export interface EndRecord {
  /** Offset of the end record in the file. */
  at: number;
  count: number;
  directoryAt: number;
}

/** One central-directory record as it claims its entry. */
export interface DirectoryRecord {
  name: string;
  crc: number;
  size: number;
  localAt: number;
}

/** A record whose local header has been read: where its data starts. */
export interface ZipItem extends DirectoryRecord {
  dataAt: number;
}

/** Finds the end record in `tail`, the last bytes of a file of `fileLength` bytes. */
export function findEnd(tail: Buffer, fileLength: number): EndRecord {
  const base = fileLength - tail.length;
  const lowest = Math.max(0, fileLength - END_SEARCH) - base;
  for (let i = tail.length - END_LEN; i >= lowest; i--) {
    if (tail.readUInt32LE(i) !== SIG_END) continue;
    const count = tail.readUInt16LE(i + 10);
    if (count > MAX_ENTRIES) throw new Error(TOO_MANY);
    return { at: base + i, count, directoryAt: tail.readUInt32LE(i + 16) };
  }
  throw new Error(NO_DIRECTORY);
}

/**
 * Reads the records of the directory: `dir` holds the file's bytes from `end.directoryAt` up to the
 * end record. Refuses a compressed entry, and a record no stored entry could have.
 */
export function readDirectory(dir: Buffer, end: EndRecord): DirectoryRecord[] {
  const limit = end.at - end.directoryAt;
  const out: DirectoryRecord[] = [];
  let p = 0;
  for (let n = 0; n < end.count; n++) {
    if (limit < 0 || p + CENTRAL_LEN > limit || dir.readUInt32LE(p) !== SIG_CENTRAL) throw new Error(DAMAGED_DIR);
    const method = dir.readUInt16LE(p + 10);
    const crc = dir.readUInt32LE(p + 16);
    const size = dir.readUInt32LE(p + 20);
    const rawSize = dir.readUInt32LE(p + 24);
    const nameLen = dir.readUInt16LE(p + 28);
    const next = p + CENTRAL_LEN + nameLen + dir.readUInt16LE(p + 30) + dir.readUInt16LE(p + 32);
    if (next > limit) throw new Error(DAMAGED_DIR);
    const name = dir.toString("utf8", p + CENTRAL_LEN, p + CENTRAL_LEN + nameLen);
    if (method !== 0) throw new Error(`Backup entry "${name}" uses compression — not a Tavrin backup.`);
    // A stored entry is as long packed as unpacked; anything else is not our writer's.
    if (size !== rawSize) throw new Error(DAMAGED_DIR);
    out.push({ name, crc, size, localAt: dir.readUInt32LE(p + 42) });
    p = next;
  }
  return out;
}

/** Whether the 30 bytes of a local header can start at `rec.localAt` in a file of that length. */
export function localHeaderFits(rec: DirectoryRecord, fileLength: number): boolean {
  return rec.localAt + LOCAL_LEN <= fileLength;
}

/** The record with its data offset, from the 30 bytes of its local header. */
export function placeItem(rec: DirectoryRecord, header: Buffer, fileLength: number): ZipItem {
  if (header.length < LOCAL_LEN || header.readUInt32LE(0) !== SIG_LOCAL) throw new Error(DAMAGED_ENTRY);
  const dataAt = rec.localAt + LOCAL_LEN + header.readUInt16LE(26) + header.readUInt16LE(28);
  if (dataAt + rec.size > fileLength) throw new Error(DAMAGED_ENTRY);
  return { ...rec, dataAt };
}

/**
 * The whole layout: at most 2 GiB in all, and every entry (local header, name, extra field and data)
 * apart from every other one and from the directory with its end record.
 */
export function checkLayout(items: readonly ZipItem[], end: EndRecord): void {
  let total = 0;
  for (const it of items) total += it.size;
  if (total > MAX_TOTAL_BYTES) throw new Error(TOO_LARGE);
  const spans = items.map((it) => ({ from: it.localAt, to: it.dataAt + it.size }));
  spans.push({ from: end.directoryAt, to: end.at + END_LEN });
  spans.sort((a, b) => a.from - b.from || a.to - b.to);
  for (let i = 1; i < spans.length; i++) {
    if (spans[i].from < spans[i - 1].to) throw new Error(OVERLAPPING);
  }
}
