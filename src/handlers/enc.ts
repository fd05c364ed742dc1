// Encounter channels. Most forward to the encounter manager: each names the operation and how its
// arguments come out of the payload, and a channel is registered once the manager has its operation.
// The rest do work beyond the manager: creation from the roster, recurring adversaries, damage
// reported to the Velmoran link, the end of combat, and resuming the autosaved fight.
import type { HandlerTable, Untrusted } from "./table.ts";
import type { AreaChannel, ChannelHandler, PayloadOf, ReplyOf } from "../types/channels.ts";
import { need, type ShellContext } from "../shell-context.ts";
import type { Combatant, EncounterState } from "../types/index.ts";
import type { EncounterManager } from "../encounter/index.ts";
import { findParty, partyCharacters, recurringSource, systemOf } from "../roster.ts";
import { autosaveFor } from "../fanout.ts";
import { readSetting } from "../settings-registry.ts";
import { done, given, num, sent, text, type Answer } from "./util.ts";

type EncChannel = AreaChannel<"enc">;
type Operation = keyof EncounterManager;

/** One forwarded channel: the manager operation it calls and that operation's arguments from the payload. */
export type EncForward = readonly [channel: EncChannel, operation: Operation, args: (p: Readonly<Record<string, unknown>>) => readonly unknown[]];

/** The manager operations whose answer, through `done`, is the reply of channel `C`. */
type OperationFor<C extends EncChannel> = {
  [K in Operation]: [Answer<ReturnType<EncounterManager[K]>>] extends [ReplyOf<C>] ? K : never;
}[Operation];

/**
 * One forward, checked against the catalogue and the manager: the operation's name and that its
 * answer is the channel's reply, then (in the second call, once both are known) the payload fields
 * read and the operation's arguments.
 */
function forward<C extends EncChannel, K extends OperationFor<C>>(
  channel: C,
  operation: K,
): (args: (p: Untrusted<PayloadOf<C>>) => Parameters<EncounterManager[K]>) => EncForward {
  return (args) => [channel, operation, args as unknown as EncForward[2]];
}

const none = (): [] => [];

/** channel → [manager operation, arguments from the payload]. */
export const ENC_FORWARDS: readonly EncForward[] = [
  forward("enc:removeCombatant", "removeCombatant")((p) => [sent(p.id)]),
  forward("enc:setTransient", "setTransient")((p) => [sent(p.id), sent(p.key), p.value]),
  forward("enc:rollOne", "rollOne")((p) => [sent(p.id)]),
  forward("enc:manualRoll", "manualRoll")((p) => [sent(p.id), p.raw]),
  forward("enc:initiativeSkill", "setInitiativeSkill")((p) => [sent(p.id), p.skill, p.modifier]),
  forward("enc:initiativeTotal", "setInitiativeTotal")((p) => [sent(p.id), p.total]),
  forward("enc:clearRoll", "clearRoll")((p) => [sent(p.id)]),
  forward("enc:quickRollMonsters", "quickRollMonsters")(none),
  forward("enc:rollAllRemaining", "rollAllRemaining")(none),
  forward("enc:start", "start")(none),
  forward("enc:next", "next")(none),
  forward("enc:prev", "prev")(none),
  forward("enc:hold", "hold")((p) => [sent(p.id)]),
  forward("enc:actNow", "actNow")((p) => [sent(p.id), p.placement]),
  forward("enc:defeat", "toggleDefeat")((p) => [sent(p.id), p.memberIndex]),
  forward("enc:reveal", "reveal")((p) => [sent(p.id)]),
  forward("enc:move", "move")((p) => [sent(p.id), p.dir]),
  forward("enc:clear", "clear")(none),
  forward("enc:undo", "undoLast")(none),
  forward("enc:damagePreview", "damagePreview")((p) => [sent(p.id), p.memberIndex, p.amount, sent(p.type), sent(p.accepted)]),
  forward("enc:heal", "heal")((p) => [sent(p.id), p.memberIndex, p.amount]),
  forward("enc:setHp", "setHp")((p) => [sent(p.id), p.memberIndex, { curHp: p.curHp, tempHp: p.tempHp, maxHp: p.maxHp }]),
  forward("enc:toggleDefense", "toggleDefense")((p) => [sent(p.id), p.index, p.on]),
  forward("enc:condAdd", "condAdd")((p) => [sent(p.id), p.memberIndex, sent(p.key), p.value, p.force]),
  forward("enc:condSet", "condSet")((p) => [sent(p.id), p.memberIndex, sent(p.key), p.value]),
  forward("enc:condRemove", "condRemove")((p) => [sent(p.id), p.memberIndex, sent(p.key)]),
  forward("enc:deathSave", "deathSave")((p) => [sent(p.id), sent(p.result)]),
  forward("enc:recoveryCheck", "recoveryCheck")((p) => [sent(p.id), sent(p.result)]),
  forward("enc:spellSpend", "spellSpend")((p) => [sent(p.id), p.level, p.memberIndex]),
  forward("enc:spellRestore", "spellRestore")((p) => [sent(p.id), p.level, p.memberIndex]),
  forward("enc:spellStats", "spellSetStats")((p) => [sent(p.id), { dc: p.dc, atk: p.atk }]),
  forward("enc:spellTracking", "setSpellTracking")((p) => [!!p.on]),
  forward("enc:dailySpend", "dailySpend")((p) => [sent(p.id), p.index, p.memberIndex]),
  forward("enc:dailyRestore", "dailyRestore")((p) => [sent(p.id), p.index, p.memberIndex]),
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
function forwards(ctx: ShellContext): HandlerTable<"enc"> {
  const enc = ctx.enc;
  if (!enc) return {};
  const out: HandlerTable<"enc"> = {};
  for (const [channel, operation, args] of ENC_FORWARDS) {
    // A manager without the operation (modules grow operation by operation) leaves the channel out.
    const fn: unknown = enc[operation];
    if (typeof fn !== "function") continue;
    const handler = (p: Readonly<Record<string, unknown>>) => done(fn.apply(enc, args(p)));
    // Checked entry by entry where the table is written.
    (out as Record<EncChannel, unknown>)[channel] = handler;
  }

  const comp = ctx.compendium;
  const adder = (operation: "addMonster" | "reinforce"): ChannelHandler<"enc:addMonster"> | undefined => {
    const fn: unknown = enc[operation];
    if (typeof fn !== "function" || !comp) return;
    const add = fn as EncounterManager["addMonster"];
    return (p) => {
      const entry = comp.byId(String(p.monsterId ?? ""));
      if (!entry) throw new Error(`Monster not found: ${String(p.monsterId ?? "")}`);
      const count = Number(p.count);
      return done(add.call(enc, entry, count ? p.count : 1, !!p.grouped));
    };
  };
  const addMonster = adder("addMonster");
  if (addMonster) out["enc:addMonster"] = addMonster;
  const reinforce = adder("reinforce");
  if (reinforce) out["enc:reinforce"] = reinforce;

  // A rest's banner speaks of the rest before this fight: once the fight starts it is over, so the
  // camp view that follows the fight shows its own title. A refused start keeps it.
  const start = out["enc:start"];
  if (start) {
    out["enc:start"] = (p) => {
      const reply = start(p);
      ctx.camp.banner = null;
      return reply;
    };
  }
  out["enc:get"] = () => ctx.fanout.dmCopy(enc.getState());
  return out;
}

/** The channels with work beyond the manager. */
function flows(ctx: ShellContext): HandlerTable<"enc"> {
  const db = () => need(ctx.db, "store");
  const enc = () => need(ctx.enc, "encounter manager");
  const comp = () => need(ctx.compendium, "compendium");

  return {
    "enc:create": (p) => {
      const store = db();
      const party = findParty(store, p.partyId);
      const wanted = new Set((Array.isArray(p.characterIds) ? p.characterIds : []).map((v) => num(v)));
      const roster = party ? partyCharacters(store, ctx.compendium, party.id) : [];
      const { systemKey, edition } = systemOf(party);
      return done(enc().create({
        partyId: party ? party.id : given(p.partyId) ? num(p.partyId) : null,
        systemKey,
        edition,
        holdMode: text(p.holdMode) || readSetting(store, "default_hold_mode"),
        spellTracking: !!p.spellTracking,
        characters: roster.filter((r) => wanted.has(r.id)),
      }));
    },

    "enc:addRecurring": (p) => {
      const row = db().getRecurring(num(p.id));
      if (!row) throw new Error("That adversary no longer exists.");
      const { entry } = recurringSource(comp(), row);
      return done(enc().addRecurring(entry, row));
    },

    "enc:damage": (p) => {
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

export function buildEncHandlers(ctx: ShellContext): HandlerTable<"enc"> {
  return { ...forwards(ctx), ...flows(ctx) };
}
