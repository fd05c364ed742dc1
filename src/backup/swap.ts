// The boot-time swap of a restore, and its undoing. A small journal beside the user-data folder says
// which step the swap has reached, so a start killed at any point finishes the same swap (the same
// safety copy, never the restored data moved aside a second time), and a restore whose data cannot
// be opened gives the previous data back. Every step is a rename or a removal, done in an order a
// repeat can pick up: each move happens once, and a move already done is seen as done.
import fs from "node:fs";
import path from "node:path";
import { APP_ID, MANIFEST_NAME, SAFETY_SUFFIX, appRow, pendingMarker, restoreTmpDir } from "./core.ts";
import { syncDir } from "../sync-dir.ts";

export const JOURNAL_SUFFIX = ".restore-journal";
export const RESTORE_UNOPENED = "The restored backup could not be opened; your previous data was kept.";
const restoreFailed = (why: string) => `The backup could not be restored (${why}); your previous data was kept.`;

/** Side files SQLite may leave beside a database; they must never meet a restored database. */
const SQLITE_SIDE_FILES = ["-journal", "-wal", "-shm"];

/**
 * Steps of a swap: moving the current paths "aside" into the safety copy, moving the restored ones
 * "in", then "swapped" until the restored data has opened. Steps of undoing it: "clear" the restored
 * paths, then move the safety copy's paths "back".
 */
type Step = "aside" | "in" | "swapped" | "clear" | "back";

interface Journal {
  v: 1;
  step: Step;
  /** The safety copy, fixed when the swap begins; null once it is known to hold nothing. */
  safety: string | null;
  /** The DM's notice when the restore is being undone. */
  notice?: string;
}

export interface SwapOptions {
  log?: (line: string) => void;
  /** The safety copy's time stamp (default now). */
  stamp?: number;
  /** Called after every step that changed the disk, with its name (tests stop a start there). */
  onStep?: (name: string) => void;
}

export interface PendingRestoreResult {
  /** Whether restored data is now in the folder. */
  applied: boolean;
  /** The safety copy of what was replaced, when anything was. */
  safetyDir: string | null;
  /** Why a restore was given up (the previous data kept), for the DM. */
  notice?: string;
}

export const journalPath = (userData: string) => userData + JOURNAL_SUFFIX;

function exists(p: string): boolean {
  try { fs.lstatSync(p); return true; } catch { return false; }
}

function isDir(p: string): boolean {
  try { return fs.lstatSync(p).isDirectory(); } catch { return false; }
}

/** Where the journal lives: a file beside the folder, or (for a swap with nobody to resume it) memory. */
interface JournalStore {
  read(): Journal | null;
  write(j: Journal): void;
  remove(): void;
}

function fileJournal(userData: string): JournalStore {
  const file = journalPath(userData);
  const safetyPrefix = userData + SAFETY_SUFFIX;
  return {
    read() {
      let j: Partial<Journal>;
      try { j = JSON.parse(fs.readFileSync(file, "utf8")) as Partial<Journal>; } catch { return null; }
      const steps: Step[] = ["aside", "in", "swapped", "clear", "back"];
      // Only this program writes it; still, a safety copy is only ever beside this folder.
      const safety = typeof j.safety === "string" && j.safety.startsWith(safetyPrefix) && /^\d+$/.test(j.safety.slice(safetyPrefix.length)) ? j.safety : null;
      if (j.v !== 1 || !steps.includes(j.step as Step)) return null;
      return { v: 1, step: j.step as Step, safety, ...(typeof j.notice === "string" ? { notice: j.notice } : {}) };
    },
    write(j) {
      const draft = file + ".tmp";
      const fd = fs.openSync(draft, "w");
      try {
        fs.writeSync(fd, JSON.stringify(j));
        fs.fsyncSync(fd);
      } finally {
        fs.closeSync(fd);
      }
      fs.renameSync(draft, file);
      syncDir(path.dirname(file));
    },
    remove() {
      fs.rmSync(file, { force: true });
      fs.rmSync(file + ".tmp", { force: true });
      syncDir(path.dirname(file));
    },
  };
}

function memoryJournal(): JournalStore {
  let j: Journal | null = null;
  return { read: () => j, write: (next) => void (j = next), remove: () => void (j = null) };
}

/** The app's paths, each database followed by the side files that must travel with it. */
function pathsOf(appId: string): string[] {
  return appRow(appId).flatMap((rel) => (rel.endsWith(".sqlite") ? [rel, ...SQLITE_SIDE_FILES.map((s) => rel + s)] : [rel]));
}

interface Run {
  userData: string;
  extractDir: string;
  paths: string[];
  journal: JournalStore;
  step: (name: string) => void;
}

function advance(run: Run, j: Journal, step: Step, extra: Partial<Journal> = {}): Journal {
  const next: Journal = { ...j, ...extra, step };
  run.journal.write(next);
  run.step(`journal ${step}`);
  return next;
}

/** Carries a swap on from wherever its journal says it stopped, up to "swapped". */
function runSwap(run: Run, j: Journal): Journal {
  const { userData, extractDir } = run;
  if (j.step === "aside") {
    if (j.safety) {
      fs.mkdirSync(j.safety, { recursive: true });
      run.step("safety folder");
      for (const rel of run.paths) {
        const from = path.join(userData, rel);
        if (!exists(from)) continue;
        fs.renameSync(from, path.join(j.safety, rel));
        run.step(`aside ${rel}`);
      }
      syncDir(j.safety);
      syncDir(userData);
    }
    j = advance(run, j, "in");
  }
  if (j.step === "in") {
    // Everything of the app is aside now: whatever of its paths the folder holds came from the backup.
    for (const rel of run.paths) {
      const from = path.join(extractDir, rel);
      if (!exists(from)) continue;
      const to = path.join(userData, rel);
      fs.mkdirSync(path.dirname(to), { recursive: true });
      fs.renameSync(from, to);
      run.step(`in ${rel}`);
    }
    syncDir(userData);
    let safety = j.safety;
    if (safety && isDir(safety) && fs.readdirSync(safety).length === 0) {
      fs.rmdirSync(safety);
      run.step("safety removed");
    }
    if (safety && !isDir(safety)) safety = null;
    j = advance(run, j, "swapped", { safety });
  }
  return j;
}

/** Removes what a restore leaves beside the folder once its swap is done or given up. */
function tidy(run: Run): void {
  if (exists(run.extractDir)) {
    fs.rmSync(run.extractDir, { recursive: true, force: true });
    run.step("extraction removed");
  }
  const marker = pendingMarker(run.userData);
  if (exists(marker)) {
    fs.rmSync(marker, { force: true });
    run.step("marker removed");
  }
}

/** Carries an undo on from "clear" or "back" to its end: the safety copy's paths back in the folder. */
function runUndo(run: Run, j: Journal): void {
  const { userData } = run;
  if (j.step === "clear") {
    // Only restored data is in the folder now: the previous data went aside before anything came in.
    for (const rel of run.paths) {
      const at = path.join(userData, rel);
      if (!exists(at)) continue;
      fs.rmSync(at, { recursive: true, force: true });
      run.step(`clear ${rel}`);
    }
    syncDir(userData);
    j = advance(run, j, "back");
  }
  if (j.step === "back" && j.safety && isDir(j.safety)) {
    for (const rel of run.paths) {
      const from = path.join(j.safety, rel);
      // A path still in the folder never went aside (the restored ones are cleared by now).
      if (!exists(from) || exists(path.join(userData, rel))) continue;
      fs.mkdirSync(userData, { recursive: true });
      fs.renameSync(from, path.join(userData, rel));
      run.step(`back ${rel}`);
    }
    syncDir(userData);
    if (fs.readdirSync(j.safety).length === 0) {
      fs.rmdirSync(j.safety);
      run.step("safety removed");
    }
  }
  tidy(run);
  run.journal.remove();
  run.step("journal removed");
}

function makeRun(userData: string, journal: JournalStore, opts: SwapOptions, extractDir = restoreTmpDir(userData)): Run {
  return { userData, extractDir, paths: pathsOf(APP_ID), journal, step: opts.onStep ?? (() => {}) };
}

/**
 * Moves the app's paths out of the user-data folder into a safety copy, then the extracted ones
 * in. Answers the safety folder, or null when nothing was replaced.
 */
export function swapAppPaths(userData: string, extractDir: string, appId: string, stamp: number = Date.now()): string | null {
  const run: Run = { userData, extractDir, paths: pathsOf(appId), journal: memoryJournal(), step: () => {} };
  return runSwap(run, { v: 1, step: "aside", safety: userData + SAFETY_SUFFIX + stamp }).safety;
}

/**
 * The first step of boot, before anything opens a file in the user-data folder: swaps in a pending
 * restore, or finishes one a killed start left part way, or finishes undoing one. Never throws; a
 * swap that fails is undone, so the folder holds either the restored data or the previous data.
 * Restored data stays on trial until `confirmRestore` (it opened) or `undoRestore` (it did not).
 */
export function applyPendingRestore(userData: string, opts: SwapOptions = {}): PendingRestoreResult {
  const log = opts.log ?? ((line: string) => console.error(line));
  const journal = fileJournal(userData);
  const run = makeRun(userData, journal, opts);
  const marker = pendingMarker(userData);
  let j = journal.read();
  try {
    if (!j) {
      let text: string;
      try {
        text = fs.readFileSync(marker, "utf8").trim();
      } catch (err) {
        if ((err as NodeJS.ErrnoException).code === "ENOENT") return { applied: false, safetyDir: null };
        throw err;
      }
      const expected = path.resolve(run.extractDir);
      // Only the one folder this program extracts into is trusted: a marker naming any
      // other folder would move its contents in and then delete it.
      if (!text || path.resolve(text) !== expected) {
        throw new Error(`the restore marker names an unexpected folder (${JSON.stringify(text.slice(0, 200))}); nothing was restored.`);
      }
      if (!fs.existsSync(path.join(expected, MANIFEST_NAME))) throw new Error("the extracted backup is missing; nothing was restored.");
      j = { v: 1, step: "aside", safety: userData + SAFETY_SUFFIX + (opts.stamp ?? Date.now()) };
      journal.write(j);
      run.step("journal aside");
    }
  } catch (err) {
    log("restore failed: " + (err as Error).message);
    removeMarker(marker, log);
    return { applied: false, safetyDir: null };
  }

  if (j.step === "clear" || j.step === "back") return undo(run, j, j.notice ?? RESTORE_UNOPENED, log);
  try {
    if (j.step !== "swapped" && !fs.existsSync(path.join(run.extractDir, MANIFEST_NAME))) {
      throw new Error("the extracted backup went missing part way; nothing was restored.");
    }
    j = runSwap(run, j);
    tidy(run);
    return { applied: true, safetyDir: j.safety };
  } catch (err) {
    const why = (err as NodeJS.ErrnoException).code ?? (err as Error).message;
    log("restore failed: " + (err as Error).message);
    const notice = restoreFailed(why);
    // Nothing came in while paths were still going aside: only moving them back is left.
    const next = advanceSafely(run, j, j.step === "aside" ? "back" : "clear", notice, log);
    return next ? undo(run, next, notice, log) : { applied: false, safetyDir: null, notice };
  }
}

function advanceSafely(run: Run, j: Journal, step: Step, notice: string, log: (line: string) => void): Journal | null {
  try {
    return advance(run, j, step, { notice });
  } catch (err) {
    log("restore failed: could not record the undoing of the restore: " + (err as Error).message);
    return null;
  }
}

function undo(run: Run, j: Journal, notice: string, log: (line: string) => void): PendingRestoreResult {
  try {
    runUndo(run, j);
  } catch (err) {
    // The journal stays: the next start carries on putting the previous data back.
    log("restore failed: could not put the previous data back: " + (err as Error).message);
  }
  return { applied: false, safetyDir: null, notice };
}

function removeMarker(marker: string, log: (line: string) => void): void {
  try { fs.rmSync(marker, { force: true }); } catch (err) { log("restore failed: could not remove the restore marker: " + (err as Error).message); }
}

/** Whether restored data is in the folder and has not yet been seen to open. */
export function restoreOnTrial(userData: string): boolean {
  return fileJournal(userData).read()?.step === "swapped";
}

/** The restored data opened: the restore is final (its safety copy stays, as always). */
export function confirmRestore(userData: string, opts: SwapOptions = {}): void {
  const journal = fileJournal(userData);
  if (journal.read()?.step !== "swapped") return;
  journal.remove();
  opts.onStep?.("confirmed");
}

/** The restored data could not be opened: it goes, and the safety copy's paths come back. */
export function undoRestore(userData: string, opts: SwapOptions = {}): PendingRestoreResult {
  const log = opts.log ?? ((line: string) => console.error(line));
  const journal = fileJournal(userData);
  const run = makeRun(userData, journal, opts);
  const j = journal.read();
  if (j?.step !== "swapped") return { applied: false, safetyDir: null };
  const next = advanceSafely(run, j, "clear", RESTORE_UNOPENED, log);
  return next ? undo(run, next, RESTORE_UNOPENED, log) : { applied: false, safetyDir: null, notice: RESTORE_UNOPENED };
}
