// Encounter channels with work beyond the manager: creation from the roster, recurring adversaries,
// damage reported to the Velmoran link, the end of combat, and resuming the autosaved fight.
import type { HandlerBuilder } from "../ipc.ts";
import { need } from "../shell-context.ts";
import type { Combatant, EncounterState } from "../types/index.ts";
import { findParty, partyCharacters, recurringSource, systemOf } from "../roster.ts";
import { autosaveFor } from "../fanout.ts";
import { done, num, text, type Payload } from "./util.ts";

/** A whole number from a pool field; empty counts as 0. */
function whole(v: unknown): number {
  const n = Math.floor(Number(v ?? 0));
  return Number.isFinite(n) ? n : 0;
}

/** The id the link knows a combatant by: its character id, else "m:" and its monster id. */
function linkId(c: Combatant): number | string | null {
  if (c.characterId !== undefined && c.characterId !== null) return c.characterId;
  return c.monsterId ? `m:${c.monsterId}` : null;
}

interface Tracked {
  linkId: number | string;
  pool: number;
  cur: number;
  name: string;
}

function tracked(state: EncounterState | null, id: unknown): Tracked | null {
  const c = state?.combatants.find((x) => x.id === id);
  if (!c || c.src === "group") return null;
  const lid = linkId(c);
  if (lid === null) return null;
  return { linkId: lid, pool: whole(c.curHp) + whole(c.tempHp), cur: whole(c.curHp), name: c.name };
}

export const buildEncounterFlowHandlers: HandlerBuilder = (ctx) => {
  const db = () => need(ctx.db, "store");
  const enc = () => need(ctx.enc, "encounter manager");
  const comp = () => need(ctx.compendium, "compendium");

  return {
    "enc:create": (p: Payload) => {
      const store = db();
      const party = findParty(store, p.partyId);
      const wanted = new Set((Array.isArray(p.characterIds) ? p.characterIds : []).map((v) => num(v)));
      const roster = party ? partyCharacters(store, ctx.compendium, party.id) : [];
      const { systemKey, edition } = systemOf(party);
      return done(enc().create({
        partyId: party ? party.id : given(p.partyId) ? num(p.partyId) : null,
        systemKey,
        edition,
        holdMode: text(p.holdMode) || String(store.getSetting("default_hold_mode", "delay")),
        spellTracking: !!p.spellTracking,
        characters: roster.filter((r) => wanted.has(r.id)),
      }));
    },

    "enc:addRecurring": (p: Payload) => {
      const row = db().getRecurring(num(p.id));
      if (!row) throw new Error("That adversary no longer exists.");
      const { entry } = recurringSource(comp(), row);
      return done(enc().addRecurring(entry, row));
    },

    "enc:damage": (p: Payload) => {
      const manager = enc();
      const link = ctx.link;
      let paired = false;
      try {
        paired = !!link?.state().paired;
      } catch {
        paired = false;
      }
      const before = paired ? tracked(manager.getState(), p.id) : null;
      const state = manager.damage(p.id as string, p.memberIndex, p.amount, { type: p.type, accepted: p.accepted, final: p.final } as never);
      if (before && link) {
        const after = tracked(manager.getState(), p.id);
        if (after && after.pool < before.pool) {
          const live = manager.getState();
          try {
            link.noteDamage({
              characterId: after.linkId,
              name: after.name,
              taken: before.pool - after.pool,
              dropped: before.cur > 0 && after.cur === 0,
              systemKey: live?.systemKey ?? "",
              edition: live?.edition ?? null,
            });
          } catch (e) {
            // The hit is applied; a concentration prompt that fails must not report it as failed.
            console.error("concentration note failed:", (e as Error).message);
          }
        }
      }
      return done(state);
    },

    "enc:end": () => {
      const manager = enc();
      const state = manager.getState();
      // Counted only for a fight that is really ending: a refused end must not count twice.
      if (state && state.phase === "running") {
        const store = db();
        store.batch(() => {
          for (const c of state.combatants) {
            if (typeof c.recurringId === "number") store.bumpRecurringEncounters(c.recurringId);
          }
        });
      }
      return done(manager.end());
    },

    "enc:resumeInfo": () => {
      const save = autosaveFor(ctx).read();
      const saved = save && typeof save.state === "object" && save.state !== null ? save.state : null;
      if (!saved) return { exists: false };
      // With an encounter in the manager the file is that encounter's own.
      if (ctx.enc?.getState()) return { exists: false };
      return {
        exists: true,
        savedAt: save!.savedAt,
        phase: saved.phase,
        round: typeof saved.round === "number" ? saved.round : 0,
        combatants: Array.isArray(saved.combatants) ? saved.combatants.length : 0,
        systemKey: saved.systemKey,
      };
    },

    "enc:resume": () => {
      const save = autosaveFor(ctx).read();
      if (!save) throw new Error("No saved encounter to resume.");
      const store = db();
      // The character records hold every party member's latest pools (see takeSheets).
      const state = enc().load(save, (id) => {
        const row = store.getCharacter(id);
        return row ? { curHp: row.cur_hp, tempHp: row.temp_hp, slotsCur: row.spell_slots_cur } : null;
      });
      // A fight resumed running has started as far as the camp view goes: a rest's banner is over.
      if (state?.phase === "running") ctx.camp.banner = null;
      return done(state);
    },

    "enc:discardSaved": () => {
      autosaveFor(ctx).remove();
      return true;
    },
  };
};

function given(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "";
}
