// The velmoran:* request channels as handlers over one link: each takes the page's
// payload, converts ids and keys to the kinds the link needs, and calls one operation.

import type { VelmoranLink } from "../velmoran-link.ts";
import type { ChannelHandlers } from "../types/channels.ts";

/** A handler for every velmoran:* channel of the catalogue. */
export type VelmoranChannels = Required<ChannelHandlers<"velmoran">>;

export interface VelmoranChannelHooks {
  /** Runs after a character was added from a phone (the shell refreshes the camp view). */
  afterAddFrom?: () => void;
}

/** The payload's fields, or none when it is not a plain record (every field of a payload is optional). */
function fields<P extends object>(payload: P): P {
  return payload && typeof payload === "object" && !Array.isArray(payload) ? payload : ({} as P);
}

const text = (v: unknown) => (v === null || v === undefined ? "" : String(v));
const orNull = (v: unknown) => (v === null || v === undefined || v === "" ? null : String(v));

/** Channel name to handler, for the shell to register. */
export function velmoranChannels(link: VelmoranLink, hooks: VelmoranChannelHooks = {}): VelmoranChannels {
  return {
    "velmoran:get": () => link.state(),
    "velmoran:refresh": () => link.refresh(),
    "velmoran:pair": (p) => {
      const f = fields(p);
      return link.pair({ host: f.host, port: f.port, code: f.code });
    },
    "velmoran:unpair": () => link.unpair(),
    "velmoran:map": (p) => {
      const f = fields(p);
      return link.setMap(f.characterId, orNull(f.key));
    },
    "velmoran:link": (p) => {
      const f = fields(p);
      return link.linkSync(Number(f.characterId), text(f.key), f.winner);
    },
    "velmoran:unlink": (p) => link.unlinkSync(Number(fields(p).characterId)),
    "velmoran:offer": (p) => {
      const f = fields(p);
      return link.offerCharacter(Number(f.characterId), text(f.deviceId));
    },
    "velmoran:cancelOffer": (p) => link.cancelOffer(text(fields(p).offerId)),
    "velmoran:addFrom": async (p) => {
      const f = fields(p);
      const reply = await link.addFromVelmoran(Number(f.partyId), text(f.key));
      try {
        hooks.afterAddFrom?.();
      } catch (e) {
        console.warn("[velmoran] camp refresh after adding a character failed: " + (e as Error).message);
      }
      return reply;
    },
    "velmoran:concentrate": (p) => {
      const f = fields(p);
      return link.concentrate(Number(f.characterId), orNull(f.spellName));
    },
    "velmoran:lookup": (p) => {
      const f = fields(p);
      return link.lookup(text(f.name), f.systemKey, f.edition);
    },
    "velmoran:resolve": (p) => {
      const f = fields(p);
      return link.resolvePrompt(f.id, f.outcome);
    },
  };
}
