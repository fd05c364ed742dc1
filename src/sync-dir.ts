// Flushing a folder makes the renames inside it durable, not only the files' own data.
import { closeSync, fsyncSync, openSync } from "node:fs";

/** Flushes the folder `dir`; not every system lets a folder be opened for this, and then nothing more can be done. */
export function syncDir(dir: string): void {
  let fd: number | null = null;
  try {
    fd = openSync(dir, "r");
    fsyncSync(fd);
  } catch {
    // the files' own data is already on disk
  } finally {
    if (fd !== null) closeSync(fd);
  }
}
