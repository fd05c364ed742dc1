// Serves the desktop windows their pages and carries the page bridge, on 127.0.0.1 only. It is a
// separate server from the LAN display server, which must never hand out the DM page or the bridge.
// A window opens a one-time ticket URL that sets a per-window session cookie; every route and the
// bridge socket need that cookie, an exact Host header, and (for the socket) our own Origin. The
// parts: the core (core.ts), sessions and tickets (sessions.ts), the HTTP routes (http.ts) and the
// bridge socket (bridge-socket.ts).
import { createServer, type Server } from "node:http";
import { createCore } from "./core.ts";
import { sessionOps } from "./sessions.ts";
import { httpRoutes, plain } from "./http.ts";
import { bridgeSocket } from "./bridge-socket.ts";

export { isSkinFileName, isPortraitFileName, localAvatarUrl, localSkinUrl } from "./routes.ts";

export { TICKET_TTL_MS } from "./sessions.ts";
export { MAX_FRAME_BYTES } from "./bridge-socket.ts";

/** Frames between the page bridge and the page server. */
export type { PageFrame, HostFrame } from "../../src/types/bridge.ts";

/**
 * May return a value or a promise, as answer() awaits either. Whatever it throws reaches the page
 * as the error text of an ok: false reply.
 */
export type RequestHandler = (channel: string, payload: unknown, from: PageSession) => unknown | Promise<unknown>;

export interface PageSession {
  /**
   * Key of the session in the server's map. It is not the cookie secret, which stays on the inner
   * Session type.
   */
  readonly id: string;
  /** The renderer folder of the page ("dm", "satellite", or a test page). */
  readonly page: string;
  /** A fresh one-time address that logs a window into this session and opens its page. */
  ticketUrl(ttlMs?: number): string;
  /** Sends a push; false when the page is not connected (nothing is queued). */
  push(channel: string, data: unknown): boolean;
  /** Pins the page's title; sent again on every connection. */
  setTitle(title: string): void;
  /**
   * Sent only if the page is connected at that moment. Unlike the title, a missed reload is not
   * repeated on the next connection.
   */
  reload(): void;
  connected(): boolean;
  /**
   * Runs on every "loaded" frame, so again after a page reload. Listeners stay for the life of the
   * session; there is no way to remove one.
   */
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

/**
 * Sessions can be created before start(), but ticketUrl() throws until the server has a port.
 */
export interface PageServer {
  start(): Promise<void>;
  /** "http://127.0.0.1:<port>" once listening. */
  origin(): string | null;
  port(): number | null;
  createSession(page: string): PageSession;
  /**
   * Replaces the previous handler. Until the first call every request is answered with a "No
   * handler" error.
   */
  setRequestHandler(fn: RequestHandler): void;
  /** The folders behind /local/avatars/ and /local/skin/, known once boot has made them. */
  setLocalDirs(dirs: { avatarsDir?: string | null; skinDir?: string | null }): void;
  close(): Promise<void>;
}

export function createPageServer(options: PageServerOptions): PageServer {
  const core = createCore(options);
  const sessions = sessionOps(core);
  const route = httpRoutes(core, sessions);
  const socket = bridgeSocket(core, sessions);
  let server: Server | null = null;

  return {
    async start() {
      if (server) return;
      const srv = createServer((req, res) => {
        route(req, res).catch((e) => {
          core.log(`request failed: ${(e as Error).message}`);
          if (!res.headersSent) plain(res, 500, "Server error.");
          else res.destroy();
        });
      });
      srv.on("upgrade", socket.upgrade);
      srv.on("clientError", (_e, sock) => sock.destroy());
      await new Promise<void>((res, rej) => {
        srv.once("error", rej);
        srv.listen(0, "127.0.0.1", () => res());
      });
      const addr = srv.address();
      core.setPort(typeof addr === "object" && addr ? addr.port : null);
      server = srv;
    },
    origin: core.origin,
    port: core.port,
    createSession: sessions.makeSession,
    setRequestHandler: core.setHandler,
    setLocalDirs: core.setLocalDirs,
    async close() {
      sessions.closeAll();
      socket.terminateAll();
      const srv = server;
      server = null;
      core.setPort(null);
      if (!srv) return;
      srv.closeAllConnections();
      await new Promise<void>((res) => srv.close(() => res()));
    },
  };
}
