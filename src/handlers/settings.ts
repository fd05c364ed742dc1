// Settings: every display and rules setting with its default, and storing what the console sends.
import type { HandlerTable } from "./table.ts";
import { need, type ShellContext } from "../shell-context.ts";
import { SETTING_KEYS, readSettings } from "../settings-registry.ts";
import { text } from "./util.ts";

/** Keys only the Velmoran link's own channels may write: its host, port, token and map. */
const LINK_PREFIX = "velmoran_";

export function buildSettingsHandlers(ctx: ShellContext): HandlerTable<"settings"> {
  const db = () => need(ctx.db, "store");
  return {
    "settings:get": () => readSettings(db(), SETTING_KEYS),

    "settings:set": (p) => {
      const store = db();
      const entries = Object.entries(p);
      // Refused as a whole, before anything is written.
      if (entries.some(([k]) => k.startsWith(LINK_PREFIX))) {
        throw new Error("The Velmoran link's settings can only be changed from the Velmoran panel.");
      }
      // One transaction: a large request is one commit, not one per key.
      store.setSettings(entries.map(([k, v]) => [k, text(v)] as const));
      ctx.fanout.broadcast();
      return true;
    },
  };
}
