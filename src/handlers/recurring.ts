// Recurring adversaries as the console sees them: each row with its monster's current pools, slot
// grid and portrait; deleting one.
import type { HandlerTable } from "./table.ts";
import { need, type ShellContext } from "../shell-context.ts";
import type { RecurringRow } from "../types/index.ts";
import { recurringSource, recurringView } from "../roster.ts";
import { avatarsFor } from "../fanout.ts";
import { num, text } from "./util.ts";

/**
 * Each channel that returns adversaries passes its stored rows through one view step, which joins
 * them with compendium data and a portrait, so list, create, update and rest replies share a
 * shape. Writes go to the store first, and the row it hands back is what gets viewed. Deletion
 * alone skips the view and answers true.
 */
export function buildRecurringHandlers(ctx: ShellContext): HandlerTable<"recurring"> {
  const db = () => need(ctx.db, "store");
  const comp = () => need(ctx.compendium, "compendium");
  const views = (rows: RecurringRow[]) => {
    // One resolver serves the whole batch, so a long list does not build one per row.
    const r = avatarsFor(ctx).resolver();
    const c = comp();
    return rows.map((row) => recurringView(c, row, (monsterId) => r.local({ src: "monster", monsterId })));
  };
  const view = (row: RecurringRow) => views([row])[0];
  // Deleting is one store call, registered only with a store.
  const held = ctx.db;

  return {
    "recurring:list": (p) => views(db().listRecurring(num(p.partyId))),

    "recurring:create": (p) => {
      const entry = comp().byId(text(p.monsterId));
      if (!entry) throw new Error("Monster not found.");
      // A maximum the DM typed (null included) wins; otherwise the monster's.
      const maxHp = Object.hasOwn(p, "maxHp") && p.maxHp !== "" ? (p.maxHp as number | null) : entry.combat ? entry.combat.hp : null;
      // Limits are copied from the monster at creation: daily entries with 3 and 1 uses become [3,
      // 1], and a monster without combat data gets an empty list and grid. The spread gives the
      // row its own slot object, apart from the compendium entry's. A blank name falls back to the
      // monster's.
      const row = db().createRecurring({
        partyId: num(p.partyId),
        monsterId: entry.id,
        name: text(p.name).trim() ? text(p.name) : entry.name,
        alias: (p.alias as string | null | undefined) ?? null,
        maxHp,
        dailyUses: (entry.combat?.daily ?? []).map((d) => d.uses),
        slotsMax: { ...(entry.combat?.spellSlots ?? {}) },
        legendaryRes: p.legendaryRes as number | null | undefined,
        notes: (p.notes as string | null | undefined) ?? null,
      });
      return view(row);
    },

    "recurring:update": (p) => view(db().updateRecurringMeta(num(p.id), p as never)),

    "recurring:setHp": (p) => view(db().updateRecurringMeta(num(p.id), { curHp: p.curHp as number | null })),

    "recurring:rest": (p) => {
      const store = db();
      const row = store.getRecurring(num(p.id));
      if (!row) throw new Error("That adversary no longer exists.");
      // The uses and slot grid for the rest come from the adversary's resolved source, not from
      // the request, so the page supplies only the id.
      const src = recurringSource(comp(), row);
      return view(store.restRecurring(row.id, { dailyUses: src.uses, slotsMax: src.grid }));
    },

    ...(held && {
      "recurring:delete": (p) => {
        held.deleteRecurring(num(p.id));
        return true;
      },
    }),
  };
}
