// Windows' sessions and their tickets: one session per page, logged into by a one-time ticket URL
// that sets the session's cookie, and found again by that cookie on every route and socket.
import type { IncomingMessage } from "node:http";
import { randomBytes } from "node:crypto";
import { WebSocket } from "ws";
import type { HostFrame } from "../../src/types/bridge.ts";
import { callEach } from "../listeners.ts";
import type { PageServerCore, Session } from "./core.ts";
import { serveFrames } from "./bridge-socket.ts";
import { cookieName, cookies, sameSecret, token } from "./secrets.ts";
import { PAGE_NAME } from "./routes.ts";

/** The close reason of a session's socket that a newer one (a reloaded page) took over from. */
export const SOCKET_REPLACED = "replaced";

/** How long a ticket URL stays usable. */
export const TICKET_TTL_MS = 60_000;

export interface SessionOps {
  makeSession(page: string): Session;
  /** The session whose cookie the request carries (of that page, when one is named), else null. */
  sessionFor(req: IncomingMessage, page?: string): Session | null;
  /** Uses up a ticket: its session while the ticket is fresh and the session alive, else null. */
  redeem(ticket: string): Session | null;
  closeAll(): void;
}

export function sessionOps(core: PageServerCore): SessionOps {
  const { sessions, tickets } = core;

  function makeSession(page: string): Session {
    if (!PAGE_NAME.test(page)) throw new Error(`Unknown page: ${page}`);
    // One window per page: a new session for a page ends the old one.
    for (const s of sessions.values()) if (s.page === page) s.close();
    const id = randomBytes(8).toString("hex");
    let socket: WebSocket | null = null;
    let title: string | null = null;
    const loaded: Array<() => void> = [];
    const connectCbs: Array<() => void> = [];
    const disconnectCbs: Array<() => void> = [];
    const fire = (list: Array<() => void>) => callEach(list, core.log);
    const send = (frame: HostFrame): boolean => {
      if (!socket || socket.readyState !== WebSocket.OPEN) return false;
      socket.send(JSON.stringify(frame));
      return true;
    };
    const s: Session = {
      id,
      page,
      secret: token(),
      alive: true,
      ticketUrl(ttlMs = TICKET_TTL_MS) {
        if (!s.alive) throw new Error("This window's session has ended.");
        if (core.port() === null) throw new Error("The page server is not running.");
        const t = token();
        tickets.set(t, { session: s, expires: Date.now() + ttlMs });
        return `${core.origin()}/t/${t}`;
      },
      push(channel, data) {
        return send({ t: "push", ch: channel, d: data });
      },
      setTitle(t) {
        title = t;
        send({ t: "ctl", k: "title", v: t });
      },
      reload() {
        send({ t: "ctl", k: "reload" });
      },
      connected: () => !!socket && socket.readyState === WebSocket.OPEN,
      onLoaded: (cb) => void loaded.push(cb),
      onConnect: (cb) => void connectCbs.push(cb),
      onDisconnect: (cb) => void disconnectCbs.push(cb),
      close() {
        if (!s.alive) return;
        s.alive = false;
        sessions.delete(id);
        for (const [t, v] of tickets) if (v.session === s) tickets.delete(t);
        socket?.close(1000, "session ended");
        socket = null;
      },
      attach(ws) {
        // A reloaded page reconnects; the old socket is done.
        const old = socket;
        socket = ws;
        if (old && old !== ws) old.close(1000, SOCKET_REPLACED);
        if (title !== null) send({ t: "ctl", k: "title", v: title });
        serveFrames(ws, core, s, {
          loaded: () => fire(loaded),
          closed: () => {
            if (socket === ws) {
              socket = null;
              fire(disconnectCbs);
            }
          },
        });
        fire(connectCbs);
      },
    };
    sessions.set(id, s);
    return s;
  }

  function sessionFor(req: IncomingMessage, page?: string): Session | null {
    const jar = cookies(req);
    for (const s of sessions.values()) {
      if (page !== undefined && s.page !== page) continue;
      const v = jar.get(cookieName(s.page));
      if (v && sameSecret(v, s.secret)) return s;
    }
    return null;
  }

  function redeem(ticket: string): Session | null {
    const entry = tickets.get(ticket);
    if (entry) tickets.delete(ticket);
    if (!entry || entry.expires < Date.now() || !entry.session.alive) return null;
    return entry.session;
  }

  function closeAll(): void {
    for (const s of [...sessions.values()]) s.close();
    tickets.clear();
  }

  return { makeSession, sessionFor, redeem, closeAll };
}
