// The skin manager: the active skin is whatever skin files the `skin` folder holds; skin
// sets are folders of such files, and applying one copies its files into the active folder.
import fs from "node:fs";
import path from "node:path";
import type { SkinAssetKey, SkinAssets, SkinManager } from "../types/index.ts";

/** Asset keys and their file base names, in lookup order. */
export const ASSETS: Readonly<Record<SkinAssetKey, string>> = Object.freeze({
  bgDm: "bg-dm",
  bgSatellite: "bg-satellite",
  banner: "banner",
  panel: "panel",
  diceTray: "dice-tray",
});
export const ASSET_KEYS = Object.freeze(Object.keys(ASSETS) as SkinAssetKey[]);
/** Image extensions in order of preference. */
export const EXTS: readonly string[] = Object.freeze(["png", "jpg", "jpeg", "webp", "svg"]);
export const SKIN_CSS = "skin.css";

export const MIME: Readonly<Record<string, string>> = Object.freeze({
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".css": "text/css; charset=utf-8",
});

const BASES = new Set(Object.values(ASSETS));

/** `skin.css`, or exactly one of the five base names with an image extension in any case. */
export function isSkinFileName(name: string): boolean {
  if (name === SKIN_CSS) return true;
  const dot = name.lastIndexOf(".");
  if (dot <= 0) return false;
  return BASES.has(name.slice(0, dot)) && EXTS.includes(name.slice(dot + 1).toLowerCase());
}

export function mimeFor(file: string): string {
  const ext = path.extname(String(file)).toLowerCase();
  return Object.prototype.hasOwnProperty.call(MIME, ext) ? MIME[ext] : "application/octet-stream";
}

function isFile(p: string): boolean {
  try { return fs.statSync(p).isFile(); } catch { return false; }
}

function isDir(p: string): boolean {
  try { return fs.statSync(p).isDirectory(); } catch { return false; }
}

/** The skin files of a folder (regular files only); an unreadable folder has none. */
function skinFilesIn(dir: string): string[] {
  let names: string[];
  try { names = fs.readdirSync(dir); } catch { return []; }
  return names.filter((n) => isSkinFileName(n) && isFile(path.join(dir, n)));
}

export function createSkin(activeDir: string, setFolders: string | readonly (string | null | undefined)[]): SkinManager {
  const dir = path.resolve(activeDir);
  const folders = (Array.isArray(setFolders) ? setFolders : [setFolders]).filter((f): f is string => typeof f === "string" && f !== "");
  fs.mkdirSync(dir, { recursive: true });

  function find(): SkinAssets {
    const out: SkinAssets = {};
    for (const key of ASSET_KEYS) {
      for (const ext of EXTS) {
        const p = path.join(dir, `${ASSETS[key]}.${ext}`);
        if (isFile(p)) { out[key] = p; break; }
      }
    }
    const css = path.join(dir, SKIN_CSS);
    if (isFile(css)) out.css = css;
    return out;
  }

  function listSets(): string[] {
    const names = new Set<string>();
    for (const folder of folders) {
      let entries: string[];
      try { entries = fs.readdirSync(folder); } catch { continue; }
      for (const name of entries) {
        const sub = path.join(folder, name);
        if (isDir(sub) && skinFilesIn(sub).length > 0) names.add(name);
      }
    }
    // Plain sort compares UTF-16 code units: capitals before small letters.
    return [...names].sort();
  }

  function setDir(name: string): string | null {
    // Only a name the list offers may reach a path: a page-supplied "../.." never does.
    if (typeof name !== "string" || !listSets().includes(name)) return null;
    let found: string | null = null;
    for (const folder of folders) {
      const sub = path.join(folder, name);
      if (isDir(sub) && skinFilesIn(sub).length > 0) found = sub;
    }
    return found;
  }

  function clearActive(): void {
    for (const name of skinFilesIn(dir)) fs.rmSync(path.join(dir, name), { force: true });
  }

  function applySet(name: string): void {
    const from = setDir(name);
    if (!from) throw new Error("Unknown skin set: " + name);
    const files = skinFilesIn(from);
    clearActive();
    for (const f of files) {
      try {
        fs.copyFileSync(path.join(from, f), path.join(dir, f));
      } catch (err) {
        throw new Error(`Could not copy ${f} of the skin set ${name} (${(err as NodeJS.ErrnoException).code ?? (err as Error).message}).`);
      }
    }
  }

  return { dir, ASSETS, find, mimeFor, listSets, setDir, applySet, clearActive };
}
