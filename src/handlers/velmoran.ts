// Velmoran channels forwarded to the link, with ids turned into numbers or texts as the link reads them.
import type { HandlerBuilder, HandlerTable } from "../ipc.ts";
import type { RequestChannel } from "../types/channels.ts";
import { num, op, text, type Payload } from "./util.ts";

const orNull = (v: unknown) => (v === null || v === undefined || v === "" ? null : String(v));

/** channel → [link operation, arguments from the payload]. */
export const VELMORAN_FORWARDS: ReadonlyArray<[RequestChannel, string, (p: Payload) => unknown[]]> = [
  ["velmoran:get", "state", () => []],
  ["velmoran:refresh", "refresh", () => []],
  ["velmoran:pair", "pair", (p) => [{ host: p.host, port: p.port, code: p.code }]],
  ["velmoran:unpair", "unpair", () => []],
  ["velmoran:map", "setMap", (p) => [p.characterId, orNull(p.key)]],
  ["velmoran:link", "linkSync", (p) => [num(p.characterId), text(p.key), p.winner]],
  ["velmoran:unlink", "unlinkSync", (p) => [num(p.characterId)]],
  ["velmoran:offer", "offerCharacter", (p) => [num(p.characterId), text(p.deviceId)]],
  ["velmoran:cancelOffer", "cancelOffer", (p) => [text(p.offerId)]],
  ["velmoran:concentrate", "concentrate", (p) => [num(p.characterId), orNull(p.spellName)]],
  ["velmoran:lookup", "lookup", (p) => [text(p.name), p.systemKey, p.edition]],
  ["velmoran:resolve", "resolvePrompt", (p) => [p.id, p.outcome]],
];

export const buildVelmoranHandlers: HandlerBuilder = (ctx) => {
  const link = ctx.link;
  if (!link) return {};
  const out: HandlerTable = {};
  for (const [channel, name, args] of VELMORAN_FORWARDS) {
    const fn = op(link, name);
    if (fn) out[channel] = (p: Payload) => fn(...args(p));
  }
  const addFrom = op(link, "addFromVelmoran");
  if (addFrom) {
    out["velmoran:addFrom"] = async (p: Payload) => {
      const r = await addFrom(num(p.partyId), text(p.key));
      ctx.fanout.campBroadcast();
      return r;
    };
  }
  return out;
};
