// The backup channels: export with the save dialog, pick and apply with the open dialog
// and the relaunch. Platform pieces (dialogs, relaunch, the store) come in as collaborators.
import fs from "node:fs";
import path from "node:path";
import { readZip, writeZip } from "../zipstore.ts";
import type { BackupExportReply, BackupPickInfo, ManifestCheck, ZipEntry } from "../types/index.ts";
import {
  APP_ID, MANIFEST_NAME, buildManifest, collectAppFiles, pendingMarker, restoreTmpDir, safeJoin, validateManifest,
} from "./core.ts";

export interface FileDialogOptions {
  title: string;
  /** Save dialog only: the suggested file. */
  defaultPath?: string;
  filters: { name: string; extensions: string[] }[];
}

export interface BackupHandlerDeps {
  /** The user-data folder (read at call time, so tests and boot may set it late). */
  userDataPath: string | (() => string);
  documentsPath: string | (() => string);
  appVersion: string;
  /** Native save dialog on the DM window: the chosen path, or null when closed without one. */
  saveDialog(opts: FileDialogOptions): Promise<string | null | undefined>;
  /** Native open dialog on the DM window for one file: its path, or null. */
  openDialog(opts: FileDialogOptions): Promise<string | null | undefined>;
  /** Writes the encounter autosave now (logs its own failures). */
  persistEncounter(): void;
  /** Closes the store so no open database or journal meets the restore. */
  closeStore?(): void;
  /** Releases the single-instance lock, starts the program again and quits. */
  relaunch(): void | Promise<void>;
  /** How long the reply gets to reach the page before the relaunch. */
  relaunchDelayMs?: number;
  log?(line: string): void;
}

export type BackupHandlers = {
  "app:backupExport"(payload?: unknown): Promise<BackupExportReply>;
  "app:backupPick"(payload?: unknown): Promise<BackupPickInfo>;
  "app:backupApply"(payload?: { path?: unknown } | null): Promise<{ ok: true }>;
};

const FILTERS = [{ name: "Tavrin backup", extensions: ["zip"] }];
const TMP_FILES = [/\.tmp$/];

const resolvePath = (p: string | (() => string)) => (typeof p === "function" ? p() : p);
const errCode = (err: unknown) => (err as NodeJS.ErrnoException).code ?? (err as Error).message;

/** Reads a backup file whole, verifies every entry and validates its manifest. */
export function readBackupFile(file: string, currentVersion: string): { entries: ZipEntry[]; check: ManifestCheck } {
  let bytes: Buffer;
  try {
    bytes = fs.readFileSync(file);
  } catch (err) {
    throw new Error(`Could not read that file (${errCode(err)}).`);
  }
  const entries = readZip(bytes);
  const manifestEntry = entries.find((e) => e.name === MANIFEST_NAME);
  if (!manifestEntry) throw new Error("That file is not a Tavrin backup.");
  let record: unknown;
  try {
    record = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(manifestEntry.data));
  } catch {
    throw new Error("That file is not a Tavrin backup (its manifest cannot be read).");
  }
  return { entries, check: validateManifest(record, APP_ID, currentVersion) };
}

/**
 * Unpacks a verified backup into the extraction folder beside `userData` and writes the
 * restore marker last. Every name is checked before anything is written; a failure part
 * way removes what was unpacked, and no marker is ever left pointing at a partial copy.
 */
export function stageRestore(userData: string, entries: readonly ZipEntry[]): string {
  const tmp = restoreTmpDir(userData);
  const targets = entries.map((e) => {
    const target = safeJoin(tmp, e.name);
    if (target === path.resolve(tmp)) throw new Error(`Backup contains an unsafe path ("${e.name}") — refusing to restore it.`);
    return target;
  });
  const marker = pendingMarker(userData);
  try {
    fs.rmSync(marker, { force: true });
    fs.rmSync(tmp, { recursive: true, force: true });
    fs.mkdirSync(tmp, { recursive: true });
    entries.forEach((e, i) => {
      // A folder entry from another ZIP tool carries no data: just make the folder.
      if (e.name.endsWith("/") || e.name.endsWith("\\")) {
        fs.mkdirSync(targets[i], { recursive: true });
        return;
      }
      fs.mkdirSync(path.dirname(targets[i]), { recursive: true });
      fs.writeFileSync(targets[i], e.data);
    });
    fs.writeFileSync(marker, tmp, "utf8");
  } catch (err) {
    try {
      fs.rmSync(marker, { force: true });
      fs.rmSync(tmp, { recursive: true, force: true });
    } catch { /* the unpack error is the one the DM needs */ }
    throw new Error(`Could not unpack the backup (${errCode(err)}); nothing was changed.`);
  }
  return tmp;
}

/** Builds the backup file's bytes from the app's files, the manifest first. */
export function buildBackup(userData: string, appVersion: string): { zip: Buffer; files: number } {
  const files = collectAppFiles(userData, APP_ID, TMP_FILES);
  const manifest = buildManifest(APP_ID, appVersion);
  const entries: ZipEntry[] = [{ name: MANIFEST_NAME, data: Buffer.from(JSON.stringify(manifest, null, 2), "utf8") }];
  for (const f of files) {
    try {
      entries.push({ name: f.name, data: fs.readFileSync(f.path) });
    } catch (err) {
      throw new Error(`Could not read ${f.name} for the backup (${errCode(err)}).`);
    }
  }
  return { zip: writeZip(entries), files: files.length };
}

export function createBackupHandlers(deps: BackupHandlerDeps): BackupHandlers {
  const log = deps.log ?? ((line: string) => console.error(line));
  return {
    async "app:backupExport"() {
      const date = new Date().toISOString().slice(0, 10);
      const target = await deps.saveDialog({
        title: "Export Tavrin Tracker backup",
        defaultPath: path.join(resolvePath(deps.documentsPath), `Tavrin-Tracker-Backup-${date}.zip`),
        filters: FILTERS,
      });
      if (!target) return { canceled: true };
      deps.persistEncounter();
      const { zip, files } = buildBackup(resolvePath(deps.userDataPath), deps.appVersion);
      try {
        fs.writeFileSync(target, zip);
      } catch (err) {
        throw new Error(`Could not save the backup to ${target} (${errCode(err)}).`);
      }
      return { ok: true, path: target, files };
    },

    async "app:backupPick"() {
      const file = await deps.openDialog({ title: "Restore Tavrin Tracker backup", filters: FILTERS });
      if (!file) return { canceled: true };
      const { entries, check } = readBackupFile(file, deps.appVersion);
      return {
        ok: true,
        path: file,
        created: check.manifest.created,
        appVersion: check.manifest.appVersion,
        warn: check.warn,
        files: entries.length - 1,
      };
    },

    async "app:backupApply"(payload) {
      const file = payload && typeof payload === "object" ? payload.path : undefined;
      if (typeof file !== "string" || !file) throw new Error("Pick a backup file to restore first.");
      // Checked again in full: the file may have changed since it was picked.
      const { entries } = readBackupFile(file, deps.appVersion);
      stageRestore(resolvePath(deps.userDataPath), entries);
      try { deps.closeStore?.(); } catch (err) { log("[backup] closing the store failed: " + (err as Error).message); }
      setTimeout(() => {
        Promise.resolve()
          .then(() => deps.relaunch())
          .catch((err: unknown) => log("[backup] relaunch failed: " + (err as Error).message));
      }, deps.relaunchDelayMs ?? 100);
      return { ok: true };
    },
  };
}
