// Settings with their defaults.
import type { HandlerBuilder } from "./table.ts";
import { need } from "../shell-context.ts";
import { text, type Payload } from "./util.ts";

/** Every key the console reads, with its default when not stored. */
export const SETTINGS_DEFAULTS: Readonly<Record<string, string>> = Object.freeze({
  hide_names: "alias",
  show_numbers: "1",
  show_defeated: "1",
  default_hold_mode: "delay",
  pc_label: "player",
  pc_label_dm: "character",
  dice_display: "both",
  long_rest_hd: "half",
  party_board: "1",
  side_rail: "1",
  turn_timer_seconds: "0",
  pb_spells: "1",
  pb_spell_stats: "1",
  pc_hp_display: "numbers",
  show_bloodied: "0",
  monster_hp_bar: "0",
  dying_automation: "1",
  recurring_long_rest: "1",
  spell_tracking_default: "1",
});

/** Keys only the Velmoran link's own channels may write: its host, port, token and map. */
const LINK_PREFIX = "velmoran_";

export const buildSettingsHandlers: HandlerBuilder<"settings"> = (ctx) => {
  const db = () => need(ctx.db, "store");
  return {
    "settings:get": () => {
      const store = db();
      const out: Record<string, string> = {};
      for (const [k, d] of Object.entries(SETTINGS_DEFAULTS)) out[k] = String(store.getSetting(k, d));
      return out;
    },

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
};
