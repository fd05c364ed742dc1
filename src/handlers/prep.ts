// Prepared encounters: the list with one-line summaries, saving the live set-up, deleting one, and
// starting one against today's characters, monsters and recurring adversaries.
import type { HandlerTable } from "./table.ts";
import { need, type ShellContext } from "../shell-context.ts";
import { buildSaved, resolveRoster, summarize } from "../prepared.ts";
import { findParty, partyCharacters, systemOf } from "../roster.ts";
import { num, text } from "./util.ts";

/**
 * Prepared rosters travel both ways between the store and the encounter manager: saving condenses
 * the manager's current state into a roster, and starting resolves a stored one against the
 * present party, compendium and recurring rows, then replays it as manager calls. Store, manager
 * and compendium are fetched when a channel runs, whereas deletion binds to the store present when
 * the table is built.
 */
const NAME_MAX = 60;

export function buildPrepHandlers(ctx: ShellContext): HandlerTable<"prep"> {
  const db = () => need(ctx.db, "store");
  const enc = () => need(ctx.enc, "encounter manager");
  const comp = () => need(ctx.compendium, "compendium");
  // Deleting is one store call, registered only with a store.
  const held = ctx.db;

  return {
    "prep:list": () => {
      const store = db();
      const monsterName = (id: string) => ctx.compendium?.byId(id)?.name ?? null;
      const recurringName = (id: number) => store.getRecurring(id)?.name ?? null;
      return store.listPrepared().map((row) => {
        // The fallback is kept per row, so one roster that is missing or makes summarize throw
        // still leaves the rest of the list usable.
        let summary = "unreadable";
        if (row.data) {
          try {
            summary = summarize(row.data, monsterName, recurringName);
          } catch {
            summary = "unreadable";
          }
        }
        return {
          id: row.id,
          name: row.name,
          partyId: row.party_id,
          partyName: row.party_name ?? "(deleted party)",
          updatedAt: row.updated_at,
          summary,
        };
      });
    },

    "prep:save": (p) => {
      const name = text(p.name).trim();
      if (!name) throw new Error("The prepared encounter needs a name.");
      const roster = buildSaved(enc().getState());
      return db().savePrepared(name.slice(0, NAME_MAX), roster.partyId as number, roster);
    },

    ...(held && { "prep:delete": (p) => held.deletePrepared(num(p.id)) }),

    "prep:start": (p) => {
      const store = db();
      const manager = enc();
      const id = num(p.id);
      const row = store.listPrepared().find((r) => r.id === id);
      if (!row || !row.data) throw new Error("That prepared encounter could not be read.");
      const party = findParty(store, row.party_id);
      if (!party) throw new Error("The party this encounter was prepared for no longer exists.");
      const c = comp();
      const plan = resolveRoster(row.data, {
        activeCharacters: partyCharacters(store, c, party.id),
        monsterById: (mid) => c.byId(mid),
        recurringById: (rid) => store.getRecurring(rid),
      });
      const { systemKey, edition } = systemOf(party);
      // The lookups and roster resolution come before this first manager call, so a failure in
      // them leaves the manager's encounter as it was. Creation precedes the additions below,
      // which go into the new encounter.
      manager.create({ partyId: party.id, systemKey, edition, holdMode: plan.holdMode, spellTracking: plan.spellTracking, characters: plan.characters });
      for (const r of plan.recurring) manager.addRecurring(r.entry, r.row);
      for (const m of plan.monsters) {
        // The ids are taken before adding so that the new bodies can be told apart by difference,
        // even from an earlier line of the same monster.
        const before = new Set((manager.getState()?.combatants ?? []).map((x) => x.id));
        manager.addMonster(m.entry, m.count, m.grouped);
        if (!m.hp) continue;
        // The bodies this line added, in the order they were added.
        const added = (manager.getState()?.combatants ?? []).filter((x) => !before.has(x.id));
        const apply = (cid: string, memberIndex: number | null, hp: (typeof m.hp)[number] | undefined) => {
          // An entry without a maximum keeps the points the manager gave it. With maxHp 30 and
          // curHp null the body starts at 30; a stored curHp of 0 stays 0.
          if (!hp || hp.maxHp === null || hp.maxHp === undefined) return;
          manager.setHp(cid, memberIndex, { maxHp: hp.maxHp, curHp: hp.curHp ?? hp.maxHp, tempHp: hp.tempHp ?? 0 });
        };
        // A grouped line of three is one combatant whose members take hp[0] to hp[2] by index;
        // ungrouped, three combatants take them with a null member index.
        const group = added.length === 1 && Array.isArray(added[0].members) ? added[0] : null;
        if (group) group.members!.forEach((_, i) => apply(group.id, i, m.hp![i]));
        else added.forEach((x, i) => apply(x.id, null, m.hp![i]));
      }
      return { notes: plan.notes };
    },
  };
}
