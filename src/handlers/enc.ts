// Encounter channels forwarded to the encounter manager: each names the operation and how its
// arguments come out of the payload. A channel is registered once the manager has its operation.
import type { HandlerBuilder, HandlerTable } from "../ipc.ts";
import type { RequestChannel } from "../types/channels.ts";
import { done, op, type Payload } from "./util.ts";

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

export const buildEncHandlers: HandlerBuilder = (ctx) => {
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
};
