// The joined phones and what each was last sent. Every broadcast is serialised once for all of them:
// a phone that holds the state broadcast just before gets the change against it, any other phone the
// whole state. A phone whose socket still holds several states it has not written out is sent
// nothing more until it drains, and then only the latest state: a slow phone never piles up a queue.
import { WebSocket } from "ws";
import { diff } from "../state-patch.ts";
import type { RemoteState } from "../types/server.ts";

/** States a socket may hold unwritten before it is passed over until it drains. */
export const MAX_QUEUED_STATES = 3;

interface Phone {
  ws: WebSocket;
  /** The phone said in its hello that it applies changes. */
  patches: boolean;
  /** The number of the last state sent to it; null for the one it got on joining. */
  seq: number | null;
  /** States sent and not yet written out to its connection. */
  queued: number;
  /** A state was held back from it. */
  behind: boolean;
}

export interface Phones {
  /** Welcomes a phone that gave the right code: joined, then the state as it stands. */
  join(ws: WebSocket, state: RemoteState, patches: boolean): void;
  leave(ws: WebSocket): void;
  has(ws: WebSocket): boolean;
  size(): number;
  broadcast(state: RemoteState): void;
  /** Any other message (dice, reload), to every joined phone. */
  send(type: string, data: unknown): void;
  clear(): void;
}

export function createPhones(maxQueued = MAX_QUEUED_STATES): Phones {
  const phones = new Map<WebSocket, Phone>();
  // The last state broadcast, with its number and, once made, its JSON.
  let last: { seq: number; state: RemoteState; json: string | null } | null = null;
  let seq = 0;

  // The state is serialised once; a phone that takes changes gets the whole state numbered, any
  // other in the message form it has always had.
  const jsonOf = (l: NonNullable<typeof last>) => (l.json ??= JSON.stringify(l.state));
  const wholeText = (l: NonNullable<typeof last>, numbered: boolean) =>
    numbered ? `{"type":"state","seq":${l.seq},"data":${jsonOf(l)}}` : `{"type":"state","data":${jsonOf(l)}}`;

  function write(p: Phone, text: string, n: number | null): void {
    p.queued++;
    p.seq = n;
    try {
      p.ws.send(text, (err) => {
        p.queued--;
        if (!err && p.behind && p.queued < maxQueued) catchUp(p);
      });
    } catch {
      // one broken phone must not stop the others; its close event removes it
      p.queued--;
    }
  }

  function catchUp(p: Phone): void {
    p.behind = false;
    if (!last || p.seq === last.seq || !phones.has(p.ws) || p.ws.readyState !== WebSocket.OPEN) return;
    write(p, wholeText(last, p.patches), last.seq);
  }

  return {
    join(ws, state, patches) {
      const p: Phone = { ws, patches, seq: null, queued: 0, behind: false };
      phones.set(ws, p);
      ws.send(JSON.stringify({ type: "joined" }));
      write(p, JSON.stringify({ type: "state", data: state }), null);
    },

    leave: (ws) => void phones.delete(ws),
    has: (ws) => phones.has(ws),
    size: () => phones.size,

    broadcast(state) {
      if (phones.size === 0) {
        last = null;
        return;
      }
      const prev = last;
      const change = prev ? diff(prev.state, state) : undefined;
      // Nothing changed: every phone already holds this state, or will get it when it drains.
      if (prev && change === null) return;
      last = { seq: ++seq, state, json: null };
      const now = last;
      let patchText: string | null = null;
      const texts: { numbered?: string; plain?: string } = {};
      for (const p of phones.values()) {
        if (p.ws.readyState !== WebSocket.OPEN) continue;
        if (p.queued >= maxQueued) {
          p.behind = true;
          continue;
        }
        if (p.patches && prev && change && p.seq === prev.seq) {
          patchText ??= JSON.stringify({ type: "patch", base: prev.seq, seq: now.seq, data: change });
          write(p, patchText, now.seq);
        } else if (p.patches) write(p, (texts.numbered ??= wholeText(now, true)), now.seq);
        else write(p, (texts.plain ??= wholeText(now, false)), now.seq);
      }
    },

    send(type, data) {
      if (phones.size === 0) return;
      const text = JSON.stringify({ type, data });
      for (const p of phones.values()) {
        if (p.ws.readyState !== WebSocket.OPEN) continue;
        try {
          p.ws.send(text);
        } catch {
          // one broken phone must not stop the others
        }
      }
    },

    clear() {
      phones.clear();
      last = null;
    },
  };
}
