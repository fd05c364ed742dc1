// Opening the user-data folder at start, with a restore in mind: a pending restore is swapped in
// first, and restored data that cannot be opened is undone so the program starts on the previous
// data and tells the DM why. A folder that cannot be opened otherwise is a failed start.
import fs from "node:fs";
import path from "node:path";
import { APP_ID, APP_PATHS } from "./core.ts";
import { FILE_PATHS } from "./entries.ts";
import { applyPendingRestore, confirmRestore, restoreOnTrial, undoRestore, type SwapOptions } from "./swap.ts";

const FILES = [...FILE_PATHS];
const FOLDERS = APP_PATHS[APP_ID].filter((p) => !FILE_PATHS.has(p));

/** Refuses a folder whose own paths have the wrong type (a file where a folder belongs, or the reverse). */
export function assertDataTypes(userData: string): void {
  const check = (rel: string, folder: boolean) => {
    let st: fs.Stats;
    try { st = fs.statSync(path.join(userData, rel)); } catch { return; }
    if (folder ? !st.isDirectory() : !st.isFile()) {
      throw new Error(`"${rel}" in the data folder ${userData} is ${folder ? "not a folder" : "not a file"}.`);
    }
  };
  for (const rel of FILES) check(rel, false);
  for (const rel of FOLDERS) check(rel, true);
}

export interface OpenedAfterRestore<T> {
  value: T;
  /** Why a restore was given up, for the DM; null when none was. */
  notice: string | null;
}

/**
 * Runs any pending restore, then `open` (which must leave nothing open when it throws). When restored
 * data fails to open, the previous data is put back and opened instead; only a failure to open that
 * is thrown on.
 */
export async function openAfterRestore<T>(userData: string, open: () => T | Promise<T>, opts: SwapOptions = {}): Promise<OpenedAfterRestore<T>> {
  const log = opts.log ?? ((line: string) => console.error(line));
  const restore = applyPendingRestore(userData, opts);
  let notice = restore.notice ?? null;
  try {
    const value = await open();
    confirmRestore(userData, opts);
    return { value, notice };
  } catch (err) {
    if (!restoreOnTrial(userData)) throw err;
    log("restore failed: the restored backup could not be opened: " + (err as Error).message);
    notice = undoRestore(userData, opts).notice ?? null;
    return { value: await open(), notice };
  }
}
