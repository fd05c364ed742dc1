// Parties and characters: the store's operations, each followed by the camp refresh where a
// party's records changed, and the roster read, slots, rests and healing outside a fight. Each of
// these writes the record first, then brings a running fight's copy and the camp view along.
import type { HandlerTable } from "./table.ts";
import { need, type ShellContext } from "../shell-context.ts";
import type { CharacterRow, SlotGrid } from "../types/index.ts";
import * as rules from "../rules/index.ts";
import { findParty, partyCharacters, recurringSource } from "../roster.ts";
import { avatarsFor } from "../fanout.ts";
import { readSetting } from "../settings-registry.ts";
import { given, num, text } from "./util.ts";

/** One character (none when it is missing, whatever its party) or the whole party, as stored. */
function characters(ctx: ShellContext, p: { readonly partyId?: unknown; readonly characterId?: unknown }): CharacterRow[] {
  const db = need(ctx.db, "store");
  if (given(p.characterId)) {
    const row = db.getCharacter(num(p.characterId));
    return row ? [row] : [];
  }
  return db.listCharacters(num(p.partyId));
}

function slotsLeft(row: CharacterRow, level: string): { left: number; max: number } {
  const max = Math.max(0, Math.floor(Number(row.spell_slots[level]) || 0));
  const raw = row.spell_slots_cur ? row.spell_slots_cur[level] : undefined;
  const n = raw === undefined || raw === null ? NaN : Math.floor(Number(raw));
  const left = Number.isFinite(n) ? Math.min(max, Math.max(0, n)) : max;
  return { left, max };
}

/** The channels that are one store operation and its follow-up; none without a store. */
function forwards(ctx: ShellContext): HandlerTable<"db"> {
  const db = ctx.db;
  if (!db) return {};
  const camp = () => ctx.fanout.campBroadcast();
  // A deleted character's portrait goes with it, so a later character with the same id starts bare.
  // The record is gone by then: a file that will not go is logged, not reported as a failed delete.
  const forgetPortraits = (ids: readonly number[]) => {
    const avatars = avatarsFor(ctx);
    for (const id of ids) {
      try {
        avatars.remove("char", id);
      } catch (e) {
        console.warn(`portrait removal failed for character ${id}: ${(e as Error).message}`);
      }
    }
  };
  return {
    "db:parties:list": () => db.listParties(),
    "db:parties:create": (p) => db.createParty(p.name ? String(p.name) : "New party", (p.gameSystem as string | null | undefined) ?? null),
    "db:parties:update": (p) => db.updateParty(num(p.id), String(p.name ?? ""), (p.notes as string | null | undefined) ?? null),
    "db:parties:delete": (p) => {
      const id = num(p.id);
      const members = db.listCharacters(id).map((c) => c.id);
      const r = db.deleteParty(id);
      forgetPortraits(members);
      return r;
    },
    "db:parties:edition": (p) => ({ edition: db.setPartyEdition(num(p.id), p.edition) }),
    "db:chars:create": (p) => {
      const r = db.createCharacter(p as never);
      camp();
      return r;
    },
    "db:chars:update": (p) => {
      db.updateCharacter(p as never);
      camp();
      ctx.link?.poke();
      return true;
    },
    "db:chars:delete": (p) => {
      const id = num(p.id);
      db.deleteCharacter(id);
      forgetPortraits([id]);
      camp();
      return true;
    },
    "db:chars:setHp": (p) => {
      const id = num(p.id);
      db.setCharacterHp(id, { curHp: p.curHp as number | null, tempHp: p.tempHp as number });
      const row = db.getCharacter(id);
      if (row) ctx.enc?.refreshPcHp(id, { curHp: row.cur_hp, tempHp: row.temp_hp });
      camp();
      return true;
    },
  };
}

/** The roster read, slots, rests and healing: records first, then the fight's copy and the camp view. */
function records(ctx: ShellContext): HandlerTable<"db"> {
  const db = () => need(ctx.db, "store");
  const comp = () => need(ctx.compendium, "compendium");
  const camp = () => ctx.fanout.campBroadcast();
  const poke = () => ctx.link?.poke();
  const refreshHp = (row: CharacterRow | null) => {
    if (row) ctx.enc?.refreshPcHp(row.id, { curHp: row.cur_hp, tempHp: row.temp_hp });
  };

  return {
    "db:chars:list": (p) => {
      const r = avatarsFor(ctx).resolver();
      return partyCharacters(db(), ctx.compendium, num(p.partyId)).map((row) => ({
        ...row,
        avatarUrl: r.local({ src: "pc", characterId: row.id, monsterId: row.monster_id ?? null }),
      }));
    },

    "db:chars:setSlots": (p) => {
      const store = db();
      const id = num(p.id);
      const row = store.getCharacter(id);
      if (!row) throw new Error("Character not found.");
      const level = text(p.level);
      if (!row.spell_slots || !Object.hasOwn(row.spell_slots, level)) throw new Error("That caster has no slots at that level.");
      const { left, max } = slotsLeft(row, level);
      let next: number;
      if (p.action === "spend") {
        if (left <= 0) throw new Error(`${row.name} has no slots left at that level.`);
        next = left - 1;
      } else {
        if (left >= max) throw new Error(`${row.name}'s slots at that level are already full.`);
        next = left + 1;
      }
      const tally: SlotGrid = { ...(row.spell_slots_cur ?? {}), [level]: next };
      store.setCharacterSlots(id, tally);
      ctx.enc?.refreshPcSlots(id, tally);
      camp();
      poke();
      return store.getCharacter(id);
    },

    "db:rest": (p) => {
      const store = db();
      const party = findParty(store, p.partyId);
      if (!party) throw new Error("Party not found.");
      const engine = rules.get(party.game_system || "dnd-2024");
      if (typeof engine.applyRest !== "function") throw new Error("This system has no rest actions.");
      const key = text(p.key);
      const wholeParty = !given(p.characterId);
      const params = {
        ...(p.params && typeof p.params === "object" ? (p.params as Record<string, unknown>) : {}),
        edition: party.dnd_edition || "2024",
        longRestHd: readSetting(store, "long_rest_hd"),
      };
      const list = characters(ctx, p);
      const notes: string[] = [];
      // Every record of the rest is written in one transaction (the whole rest, or nothing when a
      // write fails); the fight's copies and the link follow once it is in, character by character.
      const follow: Array<() => void> = [];
      store.batch(() => {
        for (const ch of list) {
          const r = engine.applyRest(ch, key, ctx.randInt, params);
          const hp: { curHp?: number | null; tempHp?: number } = {};
          if (r.curHp !== undefined) hp.curHp = r.curHp;
          if (r.tempHp !== undefined) hp.tempHp = r.tempHp;
          if ("curHp" in hp || "tempHp" in hp) store.setCharacterHp(ch.id, hp);
          if (r.hdRemaining !== undefined) store.setCharacterHd(ch.id, r.hdRemaining);
          const slots = r.spellSlotsCur;
          if (slots !== undefined) {
            store.setCharacterSlots(ch.id, slots);
            follow.push(() => {
              poke();
              ctx.enc?.refreshPcSlots(ch.id, slots);
            });
          }
          if (r.note) notes.push(r.note);
          follow.push(() => refreshHp(store.getCharacter(ch.id)));
        }
        const long = key === "long" || key === "overnight";
        if (long) {
          for (const ch of list) if (ch.kind === "ally") store.setAllyDaily(ch.id, null);
        }
        if (wholeParty && long && readSetting(store, "recurring_long_rest") === "1") {
          for (const row of store.listRecurring(party.id)) {
            // Only a monster gone from the compendium becomes a note; a store failure reaches the DM.
            const compendium = comp();
            let src: ReturnType<typeof recurringSource>;
            try {
              src = recurringSource(compendium, row);
            } catch (e) {
              notes.push(`${row.name}: ${(e as Error).message}`);
              continue;
            }
            store.restRecurring(row.id, { dailyUses: src.uses, slotsMax: src.grid });
          }
        }
      });
      for (const f of follow) f();
      if (wholeParty) {
        const action = engine.restActions.find((a) => a.key === key);
        Object.assign(ctx.camp, {
          active: true,
          partyId: party.id,
          banner: action?.label ? action.label.toUpperCase() : "REST",
          notes: { title: action?.label || "Rest", lines: notes.slice() },
        });
      }
      ctx.fanout.broadcast();
      return { notes };
    },

    "db:heal": (p) => {
      const amount = Math.floor(Number(p.amount));
      if (!Number.isFinite(amount) || amount < 1 || !given(p.amount)) throw new Error("Enter a healing amount of 1 or more.");
      const store = db();
      const notes: string[] = [];
      // As the rest: the records in one transaction, then the fight's copies.
      const healed: number[] = [];
      store.batch(() => {
        for (const ch of characters(ctx, p)) {
          if (ch.max_hp === null || ch.max_hp === undefined) {
            notes.push(`${ch.name}: no max HP set — skipped.`);
            continue;
          }
          const max = ch.max_hp;
          const cur = ch.cur_hp ?? max;
          // Already at or above the maximum: the cap must not lower it.
          const next = cur >= max ? cur : Math.min(max, cur + amount);
          if (next !== cur) store.setCharacterHp(ch.id, { curHp: next });
          notes.push(`${ch.name}: healed ${next - cur} → ${next}/${max} HP.`);
          healed.push(ch.id);
        }
      });
      for (const id of healed) refreshHp(store.getCharacter(id));
      camp();
      return { notes };
    },
  };
}

export function buildDbHandlers(ctx: ShellContext): HandlerTable<"db"> {
  return { ...forwards(ctx), ...records(ctx) };
}
