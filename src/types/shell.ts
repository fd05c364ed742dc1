// Records of the shell's backup, restore and skin features.

// ---- Backup and restore -------------------------------------------------

/** The manifest entry `tavrin-backup.json`, always the first entry of a backup. */
export interface BackupManifest {
  format: "tavrin-backup";
  app: string;
  appVersion: string;
  /** ISO 8601, UTC, with milliseconds and "Z". */
  created: string;
}

/** What `validateManifest` answers for a backup of this app. */
export interface ManifestCheck {
  ok: true;
  /** The newer-version warning, or null. */
  warn: string | null;
  manifest: BackupManifest;
}

/** One file to back up. */
export interface AppFile {
  /** Path inside the ZIP, relative to the user-data folder, "/" between folders. */
  name: string;
  /** Absolute path on disk. */
  path: string;
}

/** One ZIP entry as written and read back. */
export interface ZipEntry {
  name: string;
  data: Uint8Array;
}

/** Reply of `app:backupExport`. */
export type BackupExportReply =
  | { canceled: true }
  | { ok: true; path: string; files: number };

/** Reply of `app:backupPick`; `parties` and `characters` count what the backup's database holds (0 without one). */
export type BackupPickInfo =
  | { canceled: true }
  | { ok: true; path: string; created: string; appVersion: string; warn: string | null; files: number; parties: number; characters: number };

/** Where the restarted program shows its DM screen: a new app window, or a new tab of the default browser. */
export type ReopensIn = "window" | "browser";

/** Reply of `app:backupApply`, sent just before the program restarts. */
export interface BackupApplyReply {
  ok: true;
  reopensIn: ReopensIn;
}

// ---- Skins -------------------------------------------------------------

/** The five image assets of a skin, in table order. */
export type SkinAssetKey = "bgDm" | "bgSatellite" | "banner" | "panel" | "diceTray";

/** Absolute paths of the active skin's files that exist. */
export type SkinAssets = Partial<Record<SkinAssetKey | "css", string>>;

/** Reply of `app:getSkin`: image URLs by asset key, and the style sheet's text. */
export type SkinView = Partial<Record<SkinAssetKey | "css", string>>;

/** Reply of `skin:list`. */
export interface SkinList {
  sets: string[];
  active: string;
  hasFiles: boolean;
}

/** The skin manager made by `createSkin`. */
export interface SkinManager {
  /** The active skin folder. */
  dir: string;
  ASSETS: Readonly<Record<SkinAssetKey, string>>;
  find(): SkinAssets;
  mimeFor(file: string): string;
  listSets(): string[];
  setDir(name: string): string | null;
  applySet(name: string): void;
  clearActive(): void;
}
