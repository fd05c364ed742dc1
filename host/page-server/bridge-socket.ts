// The page bridge's socket: the upgrade that admits a logged-in window from our own origin, and the
// frames on it (the page's requests answered by the request handler, its load signal).
import type { IncomingMessage } from "node:http";
import type { Duplex } from "node:stream";
import { WebSocketServer, WebSocket, type RawData } from "ws";
import type { HostFrame, PageFrame } from "../../src/types/bridge.ts";
import type { PageServerCore, Session } from "./core.ts";
import type { SessionOps } from "./sessions.ts";

/** Largest frame a page may send: a portrait data URL of 512 KiB with room to spare. */
export const MAX_FRAME_BYTES = 8 * 1024 * 1024;

/** Reads one window's frames until its socket closes. */
export function serveFrames(ws: WebSocket, core: PageServerCore, from: Session, on: { loaded(): void; closed(): void }): void {
  ws.on("message", (raw: RawData, isBinary: boolean) => {
    if (isBinary) return;
    let frame: PageFrame;
    try {
      frame = JSON.parse(raw.toString());
    } catch {
      return;
    }
    // JSON.parse also accepts null, numbers and strings. Since typeof null is "object", null needs
    // its own test before frame.t is read.
    if (!frame || typeof frame !== "object") return;
    if (frame.t === "loaded") return on.loaded();
    // Not awaited, so a slow handler holds back no later frame, and replies may leave in another
    // order than the requests came; the id ties each reply to its request.
    if (frame.t === "req" && Number.isSafeInteger(frame.id)) void answer(ws, core, from, frame);
  });
  ws.on("close", () => on.closed());
  ws.on("error", () => {});
}

async function answer(ws: WebSocket, core: PageServerCore, from: Session, frame: { id: number; ch: string; p?: unknown }) {
  let reply: HostFrame;
  try {
    if (typeof frame.ch !== "string") throw new Error("A request needs a channel name.");
    // The handler is looked up for each request, so one set later also serves sockets already
    // open. The await takes plain values and promises alike, and a throw or a rejection becomes an
    // ok: false reply.
    const v = await core.handler()(frame.ch, frame.p, from);
    // JSON leaves out undefined properties, so without the null a handler that returns nothing
    // would send a reply lacking v.
    reply = { t: "res", id: frame.id, ok: true, v: v === undefined ? null : v };
  } catch (e) {
    reply = { t: "res", id: frame.id, ok: false, e: e instanceof Error ? e.message : String(e) };
  }
  // The socket may have closed while the handler ran.
  if (ws.readyState !== WebSocket.OPEN) return;
  let text: string;
  try {
    // Stringify throws on a cycle or a BigInt in the handler's result; the fallback still answers
    // that id.
    text = JSON.stringify(reply);
  } catch {
    text = JSON.stringify({ t: "res", id: frame.id, ok: false, e: "The reply could not be sent to the page." });
  }
  ws.send(text);
}

export interface BridgeSocket {
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void;
  /** Drops every open socket. */
  terminateAll(): void;
}

export function bridgeSocket(core: PageServerCore, sessions: SessionOps): BridgeSocket {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES, perMessageDeflate: false });

  function refuse(socket: Duplex, code: number, text: string) {
    // An upgrade request comes with a bare socket and no ServerResponse, so the refusal is written
    // out as raw HTTP.
    socket.end(`HTTP/1.1 ${code} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  }

  return {
    upgrade(req, socket, head) {
      socket.on("error", () => {});
      const m = /^\/bridge\/([a-z0-9-]+)$/.exec(req.url ?? "");
      if (!core.hostOk(req)) return refuse(socket, 421, "Misdirected Request");
      if (!m) return refuse(socket, 404, "Not Found");
      if (req.headers.origin !== core.origin()) return refuse(socket, 403, "Forbidden");
      const s = sessions.sessionFor(req, m[1]);
      if (!s) return refuse(socket, 403, "Forbidden");
      wss.handleUpgrade(req, socket, head, (ws) => {
        if (s.alive) s.attach(ws);
        else ws.close(1008, "session ended");
      });
    },
    terminateAll() {
      // Closing the HTTP server's connections does not reach upgraded sockets, so these are cut
      // here, without a closing handshake; otherwise the server's close would wait for them.
      for (const ws of wss.clients) ws.terminate();
    },
  };
}
