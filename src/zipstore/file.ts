// Reads a ZIP file in pieces: the directory and every local header first (checked whole before any
// entry's bytes are read), then each entry in chunks with its checksum, so a large backup never sits
// in memory at once and the event loop gets a turn between chunks.
import { open, type FileHandle } from "node:fs/promises";
import zlib from "node:zlib";
import {
  DAMAGED_DIR, DAMAGED_ENTRY, END_SEARCH, LOCAL_LEN, checkLayout, checksumMismatch, findEnd, localHeaderFits,
  placeItem, readDirectory, type ZipItem,
} from "./layout.ts";

/** Bytes read at a time: small enough that checking one chunk is a moment's work. */
export const CHUNK_BYTES = 4 * 1024 * 1024;
/** A directory this large belongs to no backup of this program; it is not read into memory. */
const MAX_DIRECTORY_BYTES = 64 * 1024 * 1024;

export interface ZipFile {
  /** The entries in directory order, their layout already checked; their bytes not yet. */
  readonly items: readonly ZipItem[];
  /**
   * Hands an entry's bytes to `sink` chunk by chunk (each chunk is reused afterwards) and checks its
   * checksum at the end; the last chunk has been handed on before a mismatch is refused.
   */
  stream(item: ZipItem, sink: (chunk: Buffer) => unknown): Promise<void>;
  /** A small entry's bytes whole, checked. */
  readWhole(item: ZipItem): Promise<Buffer>;
  close(): Promise<void>;
}

async function readAt(fh: FileHandle, at: number, length: number, into?: Buffer): Promise<Buffer> {
  const buf = into && into.length >= length ? into.subarray(0, length) : Buffer.alloc(length);
  let got = 0;
  while (got < length) {
    const { bytesRead } = await fh.read(buf, got, length - got, at + got);
    if (bytesRead === 0) break;
    got += bytesRead;
  }
  if (got < length) throw new Error(DAMAGED_ENTRY);
  return buf;
}

/** Opens a ZIP file and checks its directory and layout; the caller closes it. */
export async function openZipFile(path: string): Promise<ZipFile> {
  const fh = await open(path, "r");
  try {
    const size = (await fh.stat()).size;
    const tailLength = Math.min(size, END_SEARCH);
    const end = findEnd(await readAt(fh, size - tailLength, tailLength), size);
    const dirLength = end.at - end.directoryAt;
    if (end.count > 0 && (dirLength < 0 || dirLength > MAX_DIRECTORY_BYTES)) throw new Error(DAMAGED_DIR);
    const records = readDirectory(end.count > 0 ? await readAt(fh, end.directoryAt, dirLength) : Buffer.alloc(0), end);
    const header = Buffer.alloc(LOCAL_LEN);
    const items: ZipItem[] = [];
    for (const rec of records) {
      if (!localHeaderFits(rec, size)) throw new Error(DAMAGED_ENTRY);
      items.push(placeItem(rec, await readAt(fh, rec.localAt, LOCAL_LEN, header), size));
    }
    checkLayout(items, end);

    const stream = async (item: ZipItem, sink: (chunk: Buffer) => unknown) => {
      const chunk = Buffer.alloc(Math.min(CHUNK_BYTES, item.size));
      let crc = 0;
      for (let done = 0; done < item.size; ) {
        const piece = await readAt(fh, item.dataAt + done, Math.min(CHUNK_BYTES, item.size - done), chunk);
        crc = zlib.crc32(piece, crc);
        await sink(piece);
        done += piece.length;
      }
      if (crc >>> 0 !== item.crc) throw new Error(checksumMismatch(item.name));
    };
    return {
      items,
      stream,
      async readWhole(item) {
        const data = await readAt(fh, item.dataAt, item.size);
        if (zlib.crc32(data) >>> 0 !== item.crc) throw new Error(checksumMismatch(item.name));
        return data;
      },
      close: () => fh.close(),
    };
  } catch (err) {
    await fh.close();
    throw err;
  }
}
