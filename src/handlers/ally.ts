// Allies: party members made from a compendium monster, kept in line with it.
import type { HandlerTable } from "./table.ts";
import { need, type ShellContext } from "../shell-context.ts";
import { derive } from "../allies.ts";
import { allyEntryFor } from "../roster.ts";
import { num, text } from "./util.ts";

/**
 * Writes allies to the store with stats derived from their compendium monster, then refreshes the
 * camp view, which reaches displays only while camp is active.
 */
export function buildAllyHandlers(ctx: ShellContext): HandlerTable<"ally"> {
  const db = () => need(ctx.db, "store");
  const comp = () => need(ctx.compendium, "compendium");
  const camp = () => ctx.fanout.campBroadcast();

  return {
    "ally:create": (p) => {
      const entry = allyEntryFor(db(), comp(), p.partyId, p.monsterId);
      // A blank or whitespace-only name falls back to the monster's; any other is passed on
      // untrimmed.
      const name = text(p.name).trim() ? p.name : entry.name;
      const r = db().createAlly({ ...p, name } as never, derive(entry));
      camp();
      return r;
    },

    "ally:update": (p) => {
      const store = db();
      store.batch(() => {
        store.updateAlly(p as never);
        // Read back after the update, so the stats follow the monster now stored; without a
        // matching entry they stay unsynced.
        const row = store.getCharacter(num(p.id));
        const entry = row?.monster_id && ctx.compendium ? ctx.compendium.byId(row.monster_id) : null;
        if (row && entry) store.syncAllyStats(row.id, derive(entry));
      });
      camp();
      return true;
    },
  };
}
