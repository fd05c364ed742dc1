// The backup channels: export with the save dialog, pick and apply with the open dialog
// and the relaunch. Platform pieces (dialogs, relaunch, the store) come in as collaborators.
import fs from "node:fs";
import path from "node:path";
import { writeZip } from "../zipstore.ts";
import type { BackupApplyReply, BackupExportReply, BackupPickInfo, CatalogueHandlers, ReopensIn, ZipEntry } from "../types/index.ts";
import { APP_ID, MANIFEST_NAME, buildManifest, collectAppFiles } from "./core.ts";
import { inspectBackup, stageRestore } from "./restore-file.ts";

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
  /** Shuts this copy down and starts the program again in its place. */
  relaunch(): void | Promise<void>;
  /** Where the restarted program will show its DM screen (as this start did). */
  reopensIn?(): ReopensIn;
  /** How long the reply gets to reach the page before the relaunch. */
  relaunchDelayMs?: number;
  log?(line: string): void;
}

export type BackupHandlers = CatalogueHandlers<{
  "app:backupExport"(payload?: unknown): Promise<BackupExportReply>;
  "app:backupPick"(payload?: unknown): Promise<BackupPickInfo>;
  "app:backupApply"(payload?: { path?: unknown } | null): Promise<BackupApplyReply>;
}>;

const FILTERS = [{ name: "Tavrin backup", extensions: ["zip"] }];
const TMP_FILES = [/\.tmp$/];

const resolvePath = (p: string | (() => string)) => (typeof p === "function" ? p() : p);
const errCode = (err: unknown) => (err as NodeJS.ErrnoException).code ?? (err as Error).message;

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
  // Unpacking takes a while for a large backup; a second restore meanwhile would unpack over it.
  let applying = false;
  let restarting = false;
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
      const info = await inspectBackup(file, deps.appVersion);
      return {
        ok: true,
        path: file,
        created: info.check.manifest.created,
        appVersion: info.check.manifest.appVersion,
        warn: info.check.warn,
        files: info.files,
        parties: info.parties,
        characters: info.characters,
      };
    },

    async "app:backupApply"(payload) {
      const file = payload && typeof payload === "object" ? payload.path : undefined;
      if (typeof file !== "string" || !file) throw new Error("Pick a backup file to restore first.");
      if (applying || restarting) throw new Error("A restore is already under way; the tracker restarts when it is done.");
      applying = true;
      try {
        // Checked again in full: the file may have changed since it was picked.
        await stageRestore(resolvePath(deps.userDataPath), file, deps.appVersion);
      } finally {
        applying = false;
      }
      restarting = true;
      try { deps.closeStore?.(); } catch (err) { log("[backup] closing the store failed: " + (err as Error).message); }
      setTimeout(() => {
        Promise.resolve()
          .then(() => deps.relaunch())
          .catch((err: unknown) => log("[backup] relaunch failed: " + (err as Error).message));
      }, deps.relaunchDelayMs ?? 100);
      return { ok: true, reopensIn: deps.reopensIn?.() ?? "window" };
    },
  };
}
