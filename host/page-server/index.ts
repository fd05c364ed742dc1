// Serves the desktop windows their pages and carries the page bridge, on 127.0.0.1 only. It is a
// separate server from the LAN display server, which must never hand out the DM page or the bridge.
// A window opens a one-time ticket URL that sets a per-window session cookie; every route and the
// bridge socket need that cookie, an exact Host header, and (for the socket) our own Origin.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { randomBytes } from "node:crypto";
import { readFile, stat } from "node:fs/promises";
import type { Duplex } from "node:stream";
import { extname, join } from "node:path";
import { WebSocketServer, WebSocket, type RawData } from "ws";
import { isSkinFileName, isPortraitFileName, CONTENT_TYPES } from "./routes.ts";
import { callEach } from "../listeners.ts";
import type { HostFrame, PageFrame } from "../../src/types/bridge.ts";
import { cookieName, cookies, sameSecret, token } from "./secrets.ts";

export { isSkinFileName, isPortraitFileName, localAvatarUrl, localSkinUrl } from "./routes.ts";

/** How long a ticket URL stays usable. */
export const TICKET_TTL_MS = 60_000;
/** Largest frame a page may send: a portrait data URL of 512 KiB with room to spare. */
export const MAX_FRAME_BYTES = 8 * 1024 * 1024;

/** Frames between the page bridge and the page server. */
export type { PageFrame, HostFrame } from "../../src/types/bridge.ts";

export type RequestHandler = (channel: string, payload: unknown, from: PageSession) => unknown | Promise<unknown>;

export interface PageSession {
  readonly id: string;
  /** The renderer folder of the page ("dm", "satellite", or a test page). */
  readonly page: string;
  /** A fresh one-time address that logs a window into this session and opens its page. */
  ticketUrl(ttlMs?: number): string;
  /** Sends a push; false when the page is not connected (nothing is queued). */
  push(channel: string, data: unknown): boolean;
  /** Pins the page's title; sent again on every connection. */
  setTitle(title: string): void;
  reload(): void;
  connected(): boolean;
  onLoaded(cb: () => void): void;
  onConnect(cb: () => void): void;
  onDisconnect(cb: () => void): void;
  /** Ends the session: its cookie and tickets stop working and its socket closes. */
  close(): void;
}

export interface PageServerOptions {
  /** The app folder: pages come from renderer/ and dist/renderer/ inside it. */
  appRoot: string;
  /** File names under /lib/ and the files they serve (the 3D libraries). */
  libraries?: Record<string, string>;
  /** The window icon, served at /icon.png. */
  iconFile?: string | null;
  log?: (line: string) => void;
}

export interface PageServer {
  start(): Promise<void>;
  /** "http://127.0.0.1:<port>" once listening. */
  origin(): string | null;
  port(): number | null;
  createSession(page: string): PageSession;
  setRequestHandler(fn: RequestHandler): void;
  /** The folders behind /local/avatars/ and /local/skin/, known once boot has made them. */
  setLocalDirs(dirs: { avatarsDir?: string | null; skinDir?: string | null }): void;
  close(): Promise<void>;
}

const SEGMENT = /^[A-Za-z0-9_][A-Za-z0-9_.-]*$/;
const PAGE_NAME = /^[a-z0-9][a-z0-9-]*$/;

function csp(origin: string): string {
  const ws = origin.replace(/^http:/, "ws:");
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    `connect-src 'self' ${ws}`,
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join("; ");
}

export function createPageServer(options: PageServerOptions): PageServer {
  const log = options.log ?? ((line: string) => console.warn(`[page-server] ${line}`));
  const rendererDir = join(options.appRoot, "renderer");
  const distDir = join(options.appRoot, "dist", "renderer");
  const libraries = options.libraries ?? {};
  let avatarsDir: string | null = null;
  let skinDir: string | null = null;
  let handler: RequestHandler = (ch) => {
    throw new Error(`No handler for ${ch}.`);
  };
  let server: Server | null = null;
  let port: number | null = null;
  const sessions = new Map<string, Session>();
  const tickets = new Map<string, { session: Session; expires: number }>();
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES, perMessageDeflate: false });

  const origin = () => (port === null ? null : `http://127.0.0.1:${port}`);

  interface Session extends PageSession {
    secret: string;
    alive: boolean;
    attach(ws: WebSocket): void;
  }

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
    const fire = (list: Array<() => void>) => callEach(list, log);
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
        if (port === null) throw new Error("The page server is not running.");
        const t = token();
        tickets.set(t, { session: s, expires: Date.now() + ttlMs });
        return `${origin()}/t/${t}`;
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
        if (old && old !== ws) old.close(1000, "replaced");
        if (title !== null) send({ t: "ctl", k: "title", v: title });
        ws.on("message", (raw: RawData, isBinary: boolean) => {
          if (isBinary) return;
          let frame: PageFrame;
          try {
            frame = JSON.parse(raw.toString());
          } catch {
            return;
          }
          if (!frame || typeof frame !== "object") return;
          if (frame.t === "loaded") return fire(loaded);
          if (frame.t === "req" && Number.isSafeInteger(frame.id)) void answer(ws, frame);
        });
        ws.on("close", () => {
          if (socket === ws) {
            socket = null;
            fire(disconnectCbs);
          }
        });
        ws.on("error", () => {});
        fire(connectCbs);
      },
    };

    async function answer(ws: WebSocket, frame: { id: number; ch: string; p?: unknown }) {
      let reply: HostFrame;
      try {
        if (typeof frame.ch !== "string") throw new Error("A request needs a channel name.");
        const v = await handler(frame.ch, frame.p, s);
        reply = { t: "res", id: frame.id, ok: true, v: v === undefined ? null : v };
      } catch (e) {
        reply = { t: "res", id: frame.id, ok: false, e: e instanceof Error ? e.message : String(e) };
      }
      if (ws.readyState !== WebSocket.OPEN) return;
      let text: string;
      try {
        text = JSON.stringify(reply);
      } catch {
        text = JSON.stringify({ t: "res", id: frame.id, ok: false, e: "The reply could not be sent to the page." });
      }
      ws.send(text);
    }

    sessions.set(id, s);
    return s;
  }

  function hostOk(req: IncomingMessage): boolean {
    return port !== null && req.headers.host === `127.0.0.1:${port}`;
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

  function plain(res: ServerResponse, code: number, text: string) {
    res.writeHead(code, { "Content-Type": "text/plain; charset=utf-8", "Cache-Control": "no-store", "X-Content-Type-Options": "nosniff" });
    res.end(text);
  }

  async function sendFile(res: ServerResponse, file: string, extra: Record<string, string> = {}, head = false) {
    let body: Buffer;
    try {
      const st = await stat(file);
      if (!st.isFile()) return plain(res, 404, "Not found.");
      body = await readFile(file);
    } catch {
      return plain(res, 404, "Not found.");
    }
    const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
    const headers: Record<string, string> = {
      "Content-Type": type,
      "Content-Length": String(body.length),
      "X-Content-Type-Options": "nosniff",
      "Cross-Origin-Resource-Policy": "same-origin",
      "Referrer-Policy": "no-referrer",
      "Cache-Control": "no-cache",
      ...extra,
    };
    if (type.startsWith("text/html")) headers["Content-Security-Policy"] = csp(origin()!);
    res.writeHead(200, headers);
    res.end(head ? undefined : body);
  }

  async function firstExisting(paths: string[]): Promise<string | null> {
    for (const p of paths) {
      try {
        if ((await stat(p)).isFile()) return p;
      } catch {
        /* try the next */
      }
    }
    return null;
  }

  async function route(req: IncomingMessage, res: ServerResponse) {
    if (!hostOk(req)) return plain(res, 421, "Wrong host.");
    if (req.method !== "GET" && req.method !== "HEAD") return plain(res, 405, "Method not allowed.");
    const head = req.method === "HEAD";
    let url: URL;
    try {
      url = new URL(req.url ?? "/", origin()!);
    } catch {
      return plain(res, 400, "Bad request.");
    }
    const parts = url.pathname.split("/").slice(1);

    if (parts[0] === "t" && parts.length === 2) {
      const entry = tickets.get(parts[1]);
      if (entry) tickets.delete(parts[1]);
      if (!entry || entry.expires < Date.now() || !entry.session.alive) return plain(res, 403, "This address has expired.");
      res.writeHead(302, {
        "Set-Cookie": `${cookieName(entry.session.page)}=${entry.session.secret}; HttpOnly; SameSite=Strict; Path=/`,
        Location: `/${entry.session.page}/`,
        "Cache-Control": "no-store",
        "Referrer-Policy": "no-referrer",
      });
      return void res.end();
    }

    if (!sessionFor(req)) return plain(res, 403, "Forbidden.");
    if (parts.some((p, i) => !(SEGMENT.test(p) || (p === "" && i === parts.length - 1)))) return plain(res, 404, "Not found.");

    if (parts[0] === "lib" && parts.length === 2) {
      const file = Object.hasOwn(libraries, parts[1]) ? libraries[parts[1]] : null;
      return file ? sendFile(res, file, {}, head) : plain(res, 404, "Not found.");
    }
    if (parts[0] === "local" && parts.length === 3) {
      const [, kind, name] = parts;
      if (kind === "avatars" && avatarsDir && isPortraitFileName(name)) return sendFile(res, join(avatarsDir, name), {}, head);
      if (kind === "skin" && skinDir && isSkinFileName(name)) return sendFile(res, join(skinDir, name), { "Cache-Control": "no-store" }, head);
      return plain(res, 404, "Not found.");
    }
    if (parts.length === 1 && parts[0] === "icon.png" && options.iconFile) return sendFile(res, options.iconFile, {}, head);
    if (parts.length >= 2 && PAGE_NAME.test(parts[0])) {
      const rel = parts.slice();
      if (rel[rel.length - 1] === "") rel[rel.length - 1] = "index.html";
      const name = rel[rel.length - 1];
      // Sources stay private; only what a page loads is served.
      if (!CONTENT_TYPES[extname(name).toLowerCase()]) return plain(res, 404, "Not found.");
      const file = await firstExisting([join(distDir, ...rel), join(rendererDir, ...rel)]);
      return file ? sendFile(res, file, {}, head) : plain(res, 404, "Not found.");
    }
    return plain(res, 404, "Not found.");
  }

  function refuse(socket: Duplex, code: number, text: string) {
    socket.end(`HTTP/1.1 ${code} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  }

  function upgrade(req: IncomingMessage, socket: Duplex, head: Buffer) {
    socket.on("error", () => {});
    const m = /^\/bridge\/([a-z0-9-]+)$/.exec(req.url ?? "");
    if (!hostOk(req)) return refuse(socket, 421, "Misdirected Request");
    if (!m) return refuse(socket, 404, "Not Found");
    if (req.headers.origin !== origin()) return refuse(socket, 403, "Forbidden");
    const s = sessionFor(req, m[1]);
    if (!s) return refuse(socket, 403, "Forbidden");
    wss.handleUpgrade(req, socket, head, (ws) => {
      if (s.alive) s.attach(ws);
      else ws.close(1008, "session ended");
    });
  }

  return {
    async start() {
      if (server) return;
      const srv = createServer((req, res) => {
        route(req, res).catch((e) => {
          log(`request failed: ${(e as Error).message}`);
          if (!res.headersSent) plain(res, 500, "Server error.");
          else res.destroy();
        });
      });
      srv.on("upgrade", upgrade);
      srv.on("clientError", (_e, sock) => sock.destroy());
      await new Promise<void>((res, rej) => {
        srv.once("error", rej);
        srv.listen(0, "127.0.0.1", () => res());
      });
      const addr = srv.address();
      port = typeof addr === "object" && addr ? addr.port : null;
      server = srv;
    },
    origin,
    port: () => port,
    createSession: makeSession,
    setRequestHandler(fn) {
      handler = fn;
    },
    setLocalDirs(dirs) {
      if (dirs.avatarsDir !== undefined) avatarsDir = dirs.avatarsDir;
      if (dirs.skinDir !== undefined) skinDir = dirs.skinDir;
    },
    async close() {
      for (const s of [...sessions.values()]) s.close();
      tickets.clear();
      for (const ws of wss.clients) ws.terminate();
      const srv = server;
      server = null;
      port = null;
      if (!srv) return;
      srv.closeAllConnections();
      await new Promise<void>((res) => srv.close(() => res()));
    },
  };
}
