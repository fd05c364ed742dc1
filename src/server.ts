// LAN display server: phones and tablets load the player page over HTTP and follow the masked
// state over a WebSocket on the same port, once they have sent the session code.
import { createServer, type Server } from "node:http";
import { randomInt } from "node:crypto";
import { networkInterfaces } from "node:os";
import { WebSocketServer, WebSocket, type RawData } from "ws";
import QRCode from "qrcode";
import { createRequestHandler, type Lockout } from "./server/routes.ts";
import { createPhones } from "./server/phones.ts";
import { sameOrigin } from "./server/origin.ts";
import type { RemoteServer, RemoteServerOptions, RemoteState, ServerStatus } from "./types/server.ts";

export { REMOTE_ROUTES, SKIN_KEYS } from "./server/routes.ts";
export { sameOrigin } from "./server/origin.ts";

export const BAD_CODE_LIMIT = 8;
export const BAD_CODE_WINDOW_MS = 60_000;
export const HEARTBEAT_MS = 30_000;
export const QR_MARGIN = 1;
export const QR_WIDTH = 220;
/** A hello is about 30 bytes; nothing a phone may send needs more. */
export const MAX_FRAME_BYTES = 4096;

export const WRONG_CODE_TEXT = "Wrong session code.";
export const LOCKOUT_TEXT = "Too many wrong codes. Wait a minute and try again.";
export const RESTARTED_TEXT = "The DM restarted the display server. Enter the new code.";
/** How many earlier runs' codes are still recognised (in memory only). */
export const OLD_CODES_KEPT = 8;

/** "http://<address>:<port>" for every non-internal IPv4 address, in the order the system lists them. */
export function lanUrls(port: number): string[] {
  const out: string[] = [];
  for (const list of Object.values(networkInterfaces())) {
    for (const a of list ?? []) {
      // Node 18.0-18.3 reported the family as a number.
      const v4 = a.family === "IPv4" || (a.family as unknown) === 4;
      if (v4 && !a.internal) out.push(`http://${a.address}:${port}`);
    }
  }
  return out;
}

/** One list of wrong-code times for the whole server, whichever device or route sent them. */
export function createLockout(now: () => number): Lockout & { clear(): void } {
  let times: number[] = [];
  return {
    isLocked() {
      const t = now();
      times = times.filter((x) => t - x < BAD_CODE_WINDOW_MS);
      return times.length >= BAD_CODE_LIMIT;
    },
    recordWrong() {
      times.push(now());
    },
    clear() {
      times = [];
    },
  };
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** A hello's code read as text: a text as it is, a number written out; any other form is no code at all. */
export function codeText(v: unknown): string | null {
  if (typeof v === "string") return v;
  if (typeof v === "number") return String(v);
  return null;
}

export function createRemoteServer(options: RemoteServerOptions): RemoteServer {
  const now = options.now ?? Date.now;
  const host = options.host ?? "0.0.0.0";
  const heartbeatMs = options.heartbeatMs ?? HEARTBEAT_MS;
  const lockout = createLockout(now);

  let http: Server | null = null;
  let wss: WebSocketServer | null = null;
  let port: number | null = null;
  let code: string | null = null;
  let qrDataUrl: string | null = null;
  let urls: string[] = [];
  let heartbeat: ReturnType<typeof setInterval> | null = null;
  const phones = createPhones();
  const alive = new WeakMap<WebSocket, boolean>();
  let starting: Promise<ServerStatus> | null = null;
  // Codes of earlier runs, newest last: a phone that joined before a restart says so, and is not
  // counted as guessing.
  const oldCodes: string[] = [];
  const isOldCode = (c: string) => c !== code && oldCodes.includes(c);

  const handleRequest = createRequestHandler({
    rendererDirs: typeof options.rendererDir === "string" ? [options.rendererDir] : [...options.rendererDir],
    libraryDir: options.libraryDir,
    skin: options.skin ?? null,
    avatarsDir: options.avatarsDir ?? null,
    lockout,
    getCode: () => code,
    isOldCode,
    getPublicState: () => options.getPublicState(),
  });

  function status(): ServerStatus {
    const running = http !== null;
    return {
      running,
      port,
      code,
      urls: running ? [...urls] : [],
      clients: phones.size(),
      qrDataUrl,
    };
  }

  function refuse(ws: WebSocket, message: string): void {
    try {
      ws.send(JSON.stringify({ type: "error", message }));
    } catch {
      // the socket may already be gone
    }
    ws.close();
  }

  function onMessage(ws: WebSocket, data: RawData, isBinary: boolean): void {
    // A socket already being closed (after a refusal) gets no second hearing.
    if (isBinary || phones.has(ws) || ws.readyState !== WebSocket.OPEN) return;
    let msg: unknown;
    try {
      msg = JSON.parse(data.toString());
    } catch {
      return;
    }
    if (!isPlainObject(msg) || msg.type !== "hello") return;
    if (lockout.isLocked()) return refuse(ws, LOCKOUT_TEXT);
    const given = codeText(msg.code);
    if (code === null || given !== code) {
      if (given !== null && isOldCode(given)) return refuse(ws, RESTARTED_TEXT);
      lockout.recordWrong();
      return refuse(ws, WRONG_CODE_TEXT);
    }
    // A phone that says it applies changes gets them in place of whole states (older pages do not).
    const patches = msg.patches === true;
    const view = options.getPublicState();
    if (!(view instanceof Promise)) return join(ws, view, patches);
    view.then(
      (state) => {
        if (ws.readyState === WebSocket.OPEN && !phones.has(ws)) join(ws, state, patches);
      },
      (err) => console.error("[lan-server] the view for a joining phone failed:", err instanceof Error ? err.message : err),
    );
  }

  function join(ws: WebSocket, state: RemoteState, patches: boolean): void {
    phones.join(ws, state, patches);
    options.onClientsChanged?.();
  }

  function leave(ws: WebSocket): void {
    if (!phones.has(ws)) return;
    phones.leave(ws);
    options.onClientsChanged?.();
  }

  function onConnection(ws: WebSocket): void {
    alive.set(ws, true);
    ws.on("pong", () => alive.set(ws, true));
    // Oversized frames and broken connections surface here; the close event follows.
    ws.on("error", () => leave(ws));
    ws.on("close", () => leave(ws));
    ws.on("message", (data, isBinary) => {
      // Whatever a phone sends must never take the tracker down mid-fight.
      try {
        onMessage(ws, data, isBinary);
      } catch (err) {
        console.error("[lan-server] message handling failed:", err instanceof Error ? err.message : err);
      }
    });
  }

  function beat(): void {
    if (!wss) return;
    for (const ws of wss.clients) {
      if (alive.get(ws) === false) {
        leave(ws);
        ws.terminate();
        continue;
      }
      alive.set(ws, false);
      try {
        ws.ping();
      } catch {
        // a dead socket is removed by its close event or the next beat
      }
    }
  }

  async function shutDown(): Promise<ServerStatus> {
    if (heartbeat) clearInterval(heartbeat);
    heartbeat = null;
    const sockets = wss;
    const listener = http;
    wss = null;
    http = null;
    if (sockets) {
      for (const ws of sockets.clients) {
        try {
          ws.terminate();
        } catch {
          // already closed
        }
      }
      sockets.close();
    }
    if (code !== null && listener?.listening) {
      oldCodes.splice(0, oldCodes.length, ...oldCodes.filter((c) => c !== code), code);
      if (oldCodes.length > OLD_CODES_KEPT) oldCodes.splice(0, oldCodes.length - OLD_CODES_KEPT);
    }
    if (listener) {
      await new Promise<void>((resolve) => {
        // Fails only when it never listened, which is as stopped as it gets.
        listener.close(() => resolve());
        listener.closeAllConnections();
      });
    }
    phones.clear();
    code = null;
    qrDataUrl = null;
    urls = [];
    return status();
  }

  async function doStart(requested: number): Promise<ServerStatus> {
    port = requested;
    code = String(randomInt(0, 10000)).padStart(4, "0");
    lockout.clear();

    const listener = createServer(handleRequest);
    const sockets = new WebSocketServer({
      server: listener,
      maxPayload: MAX_FRAME_BYTES,
      perMessageDeflate: false,
      // Refused at the upgrade, before any hello: a foreign page's attempts never count as wrong codes.
      verifyClient: (info, done) => (sameOrigin(info.req.headers.origin, info.req.headers.host) ? done(true) : done(false, 403, "Forbidden")),
    });
    http = listener;
    wss = sockets;
    // The socket server repeats the listener's errors; the listen step reports them once.
    sockets.on("error", () => {});
    sockets.on("connection", onConnection);
    heartbeat = setInterval(beat, heartbeatMs);

    try {
      await new Promise<void>((resolve, reject) => {
        listener.once("error", reject);
        listener.listen(requested, host, () => {
          listener.off("error", reject);
          resolve();
        });
      });
    } catch (err) {
      await shutDown();
      const e = err as NodeJS.ErrnoException;
      if (e.code === "EADDRINUSE") throw new Error(`Port ${requested} is already in use. Pick a different port.`);
      throw new Error(`Could not start the server: ${e.message}`);
    }
    listener.on("error", (err) => console.error("[lan-server] listener error:", err.message));

    const address = listener.address();
    if (address && typeof address === "object") port = address.port;
    urls = lanUrls(port);
    if (urls.length) {
      try {
        qrDataUrl = await QRCode.toDataURL(urls[0], { margin: QR_MARGIN, width: QR_WIDTH });
      } catch (err) {
        console.error("[lan-server] QR code failed:", err instanceof Error ? err.message : err);
      }
    }
    return status();
  }

  return {
    async start(requested) {
      if (starting) return starting;
      if (http) return status();
      starting = doStart(requested);
      try {
        return await starting;
      } finally {
        starting = null;
      }
    },

    async stop() {
      if (starting) await starting.catch(() => undefined);
      return shutDown();
    },

    broadcast: (state: RemoteState) => phones.broadcast(state),

    send: (type, data) => phones.send(type, data),

    status,

    getCode: () => code,
  };
}
