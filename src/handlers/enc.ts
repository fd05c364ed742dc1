// Encounter channels. Most forward to the encounter manager: each names the operation and how its
// arguments come out of the payload, and a channel is registered once the manager has its operation.
// The rest do work beyond the manager: creation from the roster, recurring adversaries, damage
// reported to the Velmoran link, the end of combat, and resuming the autosaved fight.
import type { HandlerBuilder, HandlerTable } from "./table.ts";
import type { RequestChannel } from "../types/channels.ts";
import { need, type ShellContext } from "../shell-context.ts";
import type { Combatant, EncounterState } from "../types/index.ts";
import { findParty, partyCharacters, recurringSource, systemOf } from "../roster.ts";
import { autosaveFor } from "../fanout.ts";
import { done, given, num, op, text, type Payload } from "./util.ts";

type Args = (p: Payload) => unknown[];

const id = (p: Payload) => [p.id];
const none = () => [];

/** channel → [manager operation, arguments from the payload]. */
export const ENC_FORWARDS: ReadonlyArray<[RequestChannel, string, Args]> = [
  ["enc:removeCombatant", "removeCombatant", id],
  ["enc:setTransient", "setTransient", (p) => [p.id, p.key, p.value]],
  ["enc:rollOne", "rollOne", id],
  ["enc:manualRoll", "manualRoll", (p) => [p.id, p.raw]],
  ["enc:initiativeSkill", "setInitiativeSkill", (p) => [p.id, p.skill, p.modifier]],
  ["enc:initiativeTotal", "setInitiativeTotal", (p) => [p.id, p.total]],
  ["enc:clearRoll", "clearRoll", id],
  ["enc:quickRollMonsters", "quickRollMonsters", none],
  ["enc:rollAllRemaining", "rollAllRemaining", none],
  ["enc:start", "start", none],
  ["enc:next", "next", none],
  ["enc:prev", "prev", none],
  ["enc:hold", "hold", id],
  ["enc:actNow", "actNow", (p) => [p.id, p.placement]],
  ["enc:defeat", "toggleDefeat", (p) => [p.id, p.memberIndex]],
  ["enc:reveal", "reveal", id],
  ["enc:move", "move", (p) => [p.id, p.dir]],
  ["enc:clear", "clear", none],
  ["enc:undo", "undoLast", none],
  ["enc:damagePreview", "damagePreview", (p) => [p.id, p.memberIndex, p.amount, p.type, p.accepted]],
  ["enc:heal", "heal", (p) => [p.id, p.memberIndex, p.amount]],
  ["enc:setHp", "setHp", (p) => [p.id, p.memberIndex, { curHp: p.curHp, tempHp: p.tempHp, maxHp: p.maxHp }]],
  ["enc:toggleDefense", "toggleDefense", (p) => [p.id, p.index, p.on]],
  ["enc:condAdd", "condAdd", (p) => [p.id, p.memberIndex, p.key, p.value, p.force]],
  ["enc:condSet", "condSet", (p) => [p.id, p.memberIndex, p.key, p.value]],
  ["enc:condRemove", "condRemove", (p) => [p.id, p.memberIndex, p.key]],
  ["enc:deathSave", "deathSave", (p) => [p.id, p.result]],
  ["enc:recoveryCheck", "recoveryCheck", (p) => [p.id, p.result]],
  ["enc:spellSpend", "spellSpend", (p) => [p.id, p.level, p.memberIndex]],
  ["enc:spellRestore", "spellRestore", (p) => [p.id, p.level, p.memberIndex]],
  ["enc:spellStats", "spellSetStats", (p) => [p.id, { dc: p.dc, atk: p.atk }]],
  ["enc:spellTracking", "setSpellTracking", (p) => [!!p.on]],
  ["enc:dailySpend", "dailySpend", (p) => [p.id, p.index, p.memberIndex]],
  ["enc:dailyRestore", "dailyRestore", (p) => [p.id, p.index, p.memberIndex]],
];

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

/** The channels forwarded to the manager; none without one. */
function forwards(ctx: ShellContext): HandlerTable {
  const enc = ctx.enc;
  if (!enc) return {};
  const out: HandlerTable = {};
  for (const [channel, name, args] of ENC_FORWARDS) {
    const fn = op(enc, name);
    if (fn) out[channel] = (p: Payload) => done(fn(...args(p)));
  }

  const comp = ctx.compendium;
  const addFrom = (name: "addMonster" | "reinforce") => {
    const fn = op(enc, name);
    if (!fn || !comp) return;
    out[`enc:${name}`] = (p: Payload) => {
      const entry = comp.byId(String(p.monsterId ?? ""));
      if (!entry) throw new Error(`Monster not found: ${String(p.monsterId ?? "")}`);
      const count = Number(p.count);
      return done(fn(entry, count ? p.count : 1, !!p.grouped));
    };
  };
  addFrom("addMonster");
  addFrom("reinforce");

  // A rest's banner speaks of the rest before this fight: once the fight starts it is over, so the
  // camp view that follows the fight shows its own title. A refused start keeps it.
  const start = out["enc:start"];
  if (start) {
    out["enc:start"] = (p: Payload) => {
      const reply = start(p);
      ctx.camp.banner = null;
      return reply;
    };
  }
  out["enc:get"] = () => ctx.fanout.dmCopy(enc.getState());
  return out;
}

/** The channels with work beyond the manager. */
function flows(ctx: ShellContext): HandlerTable {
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
}

export const buildEncHandlers: HandlerBuilder = (ctx) => ({ ...forwards(ctx), ...flows(ctx) });
