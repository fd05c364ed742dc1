// The skin channels and the first-run step that gives a fresh install the Murkhold look.
import fs from "node:fs";
import { pathToFileURL } from "node:url";
import type { CatalogueHandlers, SkinList, SkinManager, SkinView } from "../types/index.ts";
import { isSkinFileName } from "./core.ts";

export const DEFAULT_SKIN_SET = "Murkhold";
/** Long enough for the reply to reach the DM's page before it reloads. */
export const SKIN_RELOAD_DELAY_MS = 150;

export interface SkinSettings {
  getSetting(key: string, fallback: string): string;
  setSetting(key: string, value: string): void;
}

export interface SkinHandlerDeps extends SkinSettings {
  skin: SkinManager;
  /** Reloads the DM window and the player display, each when open. */
  reloadWindows(): void;
  /** Sends a message to every joined phone (the LAN server's `send`), when the server exists. */
  sendToPhones?(type: string, data: unknown): void;
  /** Opens a folder in the file manager; not awaited. */
  openFolder(dir: string): unknown;
  /** The URL a desktop page loads a skin image from; a file URL by default. */
  skinUrl?(absPath: string): string;
  log?(line: string): void;
}

export type SkinHandlers = CatalogueHandlers<{
  "skin:list"(payload?: unknown): SkinList;
  "skin:apply"(payload?: { name?: unknown } | null): true;
  "app:getSkin"(payload?: unknown): SkinView;
  "app:openSkinFolder"(payload?: unknown): true;
}>;

export function createSkinHandlers(deps: SkinHandlerDeps): SkinHandlers {
  const log = deps.log ?? ((line: string) => console.error(line));
  const urlFor = deps.skinUrl ?? ((p: string) => pathToFileURL(p).href);

  const reloadAll = () => {
    try { deps.reloadWindows(); } catch (err) { log("[skin] window reload failed: " + (err as Error).message); }
    try { deps.sendToPhones?.("reload", {}); } catch (err) { log("[skin] phone reload failed: " + (err as Error).message); }
  };

  return {
    "skin:list"() {
      return {
        sets: deps.skin.listSets(),
        active: deps.getSetting("active_skin", ""),
        hasFiles: Object.keys(deps.skin.find()).length > 0,
      };
    },

    "skin:apply"(payload) {
      const raw = payload && typeof payload === "object" ? payload.name : undefined;
      const name = raw == null ? "" : String(raw);
      if (name) {
        deps.skin.applySet(name);
        deps.setSetting("active_skin", name);
      } else {
        deps.skin.clearActive();
        deps.setSetting("active_skin", "");
      }
      setTimeout(reloadAll, SKIN_RELOAD_DELAY_MS);
      return true;
    },

    "app:getSkin"() {
      const assets = deps.skin.find();
      const view: SkinView = {};
      for (const [key, file] of Object.entries(assets) as [keyof SkinView, string][]) {
        if (key === "css") {
          try { view.css = fs.readFileSync(file, "utf8"); } catch (err) { log("[skin] could not read skin.css: " + (err as Error).message); }
        } else {
          view[key] = urlFor(file);
        }
      }
      return view;
    },

    "app:openSkinFolder"() {
      try {
        Promise.resolve(deps.openFolder(deps.skin.dir)).catch((err: unknown) => log("[skin] could not open the skin folder: " + (err as Error).message));
      } catch (err) {
        log("[skin] could not open the skin folder: " + (err as Error).message);
      }
      return true;
    },
  };
}

function hasSkinFiles(dir: string): boolean {
  try { return fs.readdirSync(dir).some(isSkinFileName); } catch { return false; }
}

/**
 * Boot step: on the first run only, an empty skin folder gets the Murkhold set. An earlier
 * install's skin is never overwritten, and the step marks itself done whatever happens.
 */
export function applyFirstRunSkin(deps: SkinSettings & { skin: SkinManager; log?(line: string): void }): void {
  const log = deps.log ?? ((line: string) => console.error(line));
  if (deps.getSetting("skin_initialized", "0") === "1") return;
  try {
    // Any skin file counts, even one `find` passes over (an upper-case extension on a
    // case-sensitive disk), since applying a set would delete it.
    const empty = Object.keys(deps.skin.find()).length === 0 && !hasSkinFiles(deps.skin.dir);
    if (empty && deps.skin.listSets().includes(DEFAULT_SKIN_SET)) {
      deps.skin.applySet(DEFAULT_SKIN_SET);
      deps.setSetting("active_skin", DEFAULT_SKIN_SET);
    }
  } catch (err) {
    log("Could not apply default skin: " + (err as Error).message);
  }
  deps.setSetting("skin_initialized", "1");
}
