// Names and addresses of the local files the page server hands to the windows.

export const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
};

/** A page's folder name, as the first part of its address. */
export const PAGE_NAME = /^[a-z0-9][a-z0-9-]*$/;

const PORTRAIT = /^(char|mon)-[a-z0-9_.-]{1,60}\.jpg$/;
const SKIN = /^(?:skin\.css|(?:bg-dm|bg-satellite|banner|panel|dice-tray)\.(?:png|jpg|jpeg|webp|svg))$/i;
const SKIN_BASES = ["bg-dm", "bg-satellite", "banner", "panel", "dice-tray"];

/** A portrait file as the portraits folder names it: char-<key>.jpg or mon-<key>.jpg. */
export function isPortraitFileName(name: string): boolean {
  return PORTRAIT.test(name);
}

/** A skin file: skin.css, or one of the five base names (exact case) with an image extension in any case. */
export function isSkinFileName(name: string): boolean {
  if (name === "skin.css") return true;
  if (!SKIN.test(name)) return false;
  const dot = name.lastIndexOf(".");
  return SKIN_BASES.includes(name.slice(0, dot));
}

/** The window's address of a portrait file, with its modification time so a change is fetched again. */
export function localAvatarUrl(fileName: string, mtimeMs: number): string {
  return `/local/avatars/${encodeURIComponent(fileName)}?v=${Math.floor(mtimeMs)}`;
}

/** The window's address of a skin file of the active skin folder. */
export function localSkinUrl(fileName: string): string {
  return `/local/skin/${encodeURIComponent(fileName)}`;
}
