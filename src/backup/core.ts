// Backup and restore without any window or dialog: the allow-list of the program's own
// paths, the manifest, version compare, path safety and collecting the files of a backup
// (the swap of a restore is ./swap.ts).
// The user-data folder also holds the platform's profile files, which stay locked while
// the program runs, so only allow-listed paths are ever read or replaced.
import fs from "node:fs";
import path from "node:path";
import type { AppFile, BackupManifest, ManifestCheck } from "../types/index.ts";

export const MANIFEST_NAME = "tavrin-backup.json";
export const APP_ID = "tavrin-initiative";
export const BACKUP_FORMAT = "tavrin-backup";

/** The program's own paths in the user-data folder, by app id, in backup order. */
export const APP_PATHS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  "tavrin-initiative": Object.freeze(["tavrin.sqlite", "encounter-autosave.json", "compendium", "skin", "avatars"]),
  "tavrin-corvaise": Object.freeze(["corvaise.sqlite", "modules", "skin", "skins"]),
});

export const RESTORE_TMP_SUFFIX = ".restore-tmp";
export const PENDING_SUFFIX = ".pending-restore";
export const SAFETY_SUFFIX = ".pre-restore-";

export function restoreTmpDir(userData: string): string { return userData + RESTORE_TMP_SUFFIX; }
export function pendingMarker(userData: string): string { return userData + PENDING_SUFFIX; }

/** The app's own paths; an unknown app id is refused. */
export function appRow(appId: string): readonly string[] {
  const row = Object.prototype.hasOwnProperty.call(APP_PATHS, appId) ? APP_PATHS[appId] : undefined;
  if (!row) throw new Error("Unknown Tavrin app id: " + appId);
  return row;
}

export function buildManifest(appId: string, version: string): BackupManifest {
  return { format: BACKUP_FORMAT, app: appId, appVersion: version, created: new Date().toISOString() };
}

/** Reads each dot-separated part by its leading digits; positive when `a` is newer. */
export function cmpVersions(a: string, b: string): number {
  const parts = (v: string) => (String(v ?? "") || "0").split(".").map((s) => {
    const m = /^\d+/.exec(s);
    return m ? Number(m[0]) : 0;
  });
  const pa = parts(a);
  const pb = parts(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

export function validateManifest(record: unknown, expectedApp: string, currentVersion: string): ManifestCheck {
  if (!record || typeof record !== "object" || Array.isArray(record)) throw new Error("That file is not a Tavrin backup.");
  const m = record as Record<string, unknown>;
  if (m.format !== BACKUP_FORMAT) throw new Error("That file is not a Tavrin backup.");
  if (m.app !== expectedApp) {
    const app = typeof m.app === "string" && m.app ? m.app : "unknown";
    throw new Error(`That backup belongs to a different Tavrin app (${app}) — it cannot be restored here.`);
  }
  const manifest: BackupManifest = {
    format: BACKUP_FORMAT,
    app: expectedApp,
    appVersion: typeof m.appVersion === "string" ? m.appVersion : "",
    created: typeof m.created === "string" ? m.created : "",
  };
  const warn = cmpVersions(manifest.appVersion, currentVersion) > 0
    ? `This backup was made by a NEWER version (v${manifest.appVersion} vs your v${currentVersion}). It should restore, but upgrading first is safer.`
    : null;
  return { ok: true, warn, manifest };
}

/**
 * Every file below `folder`, named relative to it with "/". A name an exclude pattern
 * matches is skipped before anything else (a matching folder is skipped whole). Links and
 * other special entries are left out, so a backup never reaches outside the folder.
 */
export function walkDir(folder: string, excludes: readonly RegExp[] = []): AppFile[] {
  const out: AppFile[] = [];
  const walk = (dir: string, prefix: string) => {
    for (const ent of fs.readdirSync(dir, { withFileTypes: true })) {
      const name = prefix + ent.name;
      if (excludes.some((re) => re.test(name))) continue;
      const abs = path.join(dir, ent.name);
      if (ent.isDirectory()) walk(abs, name + "/");
      else if (ent.isFile()) out.push({ name, path: abs });
    }
  };
  walk(folder, "");
  return out;
}

/** The absolute path of a backup entry inside `root`, or the refusal for an unsafe name. */
export function safeJoin(root: string, entryName: string): string {
  const refuse = () => new Error(`Backup contains an unsafe path ("${entryName}") — refusing to restore it.`);
  const name = String(entryName).replace(/\\/g, "/");
  if (name.includes("\0")) throw refuse();
  if (name.startsWith("/") || /^[A-Za-z]:/.test(name) || name.split("/").includes("..")) throw refuse();
  const base = path.resolve(root);
  const target = path.resolve(base, name);
  if (target !== base && !target.startsWith(base + path.sep)) throw refuse();
  return target;
}

export function collectAppFiles(userData: string, appId: string, excludes: readonly RegExp[] = []): AppFile[] {
  const out: AppFile[] = [];
  for (const rel of appRow(appId)) {
    const abs = path.join(userData, rel);
    let st: fs.Stats;
    try { st = fs.statSync(abs); } catch { continue; }
    if (st.isDirectory()) {
      for (const f of walkDir(abs, excludes)) out.push({ name: rel + "/" + f.name, path: f.path });
    } else if (st.isFile() && !excludes.some((re) => re.test(rel))) {
      out.push({ name: rel, path: abs });
    }
  }
  return out;
}
