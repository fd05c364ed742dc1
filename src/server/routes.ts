// HTTP side of the LAN display server: the phone page and its modules, the skin, and code-gated portraits.
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { promisify } from "node:util";
import { gzip as gzipCb } from "node:zlib";
import type { IncomingMessage, ServerResponse } from "node:http";
import type { RemoteSkinKey, RemoteSkinSource, RemoteState, SkinManifest } from "../types/server.ts";

const SCRIPT = "text/javascript; charset=utf-8";
const CSS = "text/css; charset=utf-8";
const HTML = "text/html; charset=utf-8";

export interface FixedRoute {
  /** Exact request path. */
  path: string;
  /** Which folder the file is read from. */
  from: "renderer" | "library";
  /** File path relative to that folder. */
  file: string;
  type: string;
}

/**
 * Everything a phone may load besides the skin and portraits. The paths mirror the DM's own page
 * server (/<page>/<file>, /lib/<file>), so a module's imports resolve alike on both servers; a file
 * the phone page links that is not listed here answers 404. Library files are read from the
 * installed packages under `libraryDir` (the node_modules folder).
 */
export const REMOTE_ROUTES: readonly FixedRoute[] = [
  { path: "/", from: "renderer", file: "remote/index.html", type: HTML },
  { path: "/remote/remote.js", from: "renderer", file: "remote/remote.js", type: SCRIPT },
  { path: "/remote-dice/remote-dice.js", from: "renderer", file: "remote-dice/remote-dice.js", type: SCRIPT },
  { path: "/dice/dice.js", from: "renderer", file: "dice/dice.js", type: SCRIPT },
  { path: "/dice-tray/dice-tray.js", from: "renderer", file: "dice-tray/dice-tray.js", type: SCRIPT },
  { path: "/satellite/satellite.css", from: "renderer", file: "satellite/satellite.css", type: CSS },
  { path: "/remote/remote.css", from: "renderer", file: "remote/remote.css", type: CSS },
  { path: "/party-board/party-board.js", from: "renderer", file: "party-board/party-board.js", type: SCRIPT },
  { path: "/lib/three.module.js", from: "library", file: "three/build/three.module.js", type: SCRIPT },
  { path: "/lib/cannon-es.js", from: "library", file: "cannon-es/dist/cannon-es.js", type: SCRIPT },
];

/** Skin keys in manifest order; "css" is the style sheet. */
export const SKIN_KEYS: readonly RemoteSkinKey[] = ["bgDm", "bgSatellite", "banner", "panel", "diceTray", "css"];

/** "char-" or "mon-", a portrait key, ".jpg": nothing that could leave the portrait folder. */
const PORTRAIT_NAME = /^(?:char|mon)-[a-z0-9_.-]+\.jpg$/;
const PORTRAIT_PREFIX = "/avatar/";

/**
 * The portrait files a players' view shows: the LAN portrait address of every order row and party
 * card. Only these may reach a phone; any other portrait would tell what a hidden monster is.
 */
export function shownPortraits(state: RemoteState | null | undefined): Set<string> {
  const out = new Set<string>();
  if (!state || typeof state !== "object") return out;
  for (const list of [(state as { entries?: unknown }).entries, (state as { party?: unknown }).party]) {
    if (!Array.isArray(list)) continue;
    for (const item of list) {
      const url: unknown = item && typeof item === "object" ? (item as { avatarUrl?: unknown }).avatarUrl : null;
      if (typeof url !== "string" || !url.startsWith(PORTRAIT_PREFIX)) continue;
      const q = url.indexOf("?");
      out.add(url.slice(PORTRAIT_PREFIX.length, q < 0 ? undefined : q));
    }
  }
  return out;
}

export const LOCKOUT_TEXT_HTTP = "Too many wrong codes. Wait a minute.";

export interface Lockout {
  isLocked(): boolean;
  recordWrong(): void;
}

export interface RouteDeps {
  /** Tried in order; the first folder that has the file serves it (built scripts, then sources). */
  rendererDirs: readonly string[];
  libraryDir: string;
  skin: RemoteSkinSource | null;
  avatarsDir: string | null;
  lockout: Lockout;
  getCode: () => string | null;
  /** Whether a code is one of an earlier run's: refused, but not held against anyone. */
  isOldCode: (code: string) => boolean;
  /** The players' view as it stands; a portrait is served only while it shows it. */
  getPublicState: () => RemoteState | Promise<RemoteState>;
}

function reply(res: ServerResponse, status: number, type: string, cache: string, body: string | Buffer, extra: Record<string, string> = {}): void {
  res.writeHead(status, { "Content-Type": type, "Cache-Control": cache, "Content-Length": Buffer.byteLength(body), ...extra });
  res.end(body);
}

const gzip = promisify(gzipCb);
/** Below this a file gains too little from compression to be worth it. */
export const GZIP_MIN_BYTES = 1024;

/**
 * Whether an Accept-Encoding header takes gzip: named (or "*") with a weight above 0, and not
 * refused by name ("gzip;q=0") when "*" would take it.
 */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  const text = Array.isArray(header) ? header.join(",") : (header ?? "");
  let named: number | null = null;
  let any: number | null = null;
  for (const part of text.split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    let q = 1;
    for (const p of params) {
      const m = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(p);
      if (m) q = Number(m[1]);
    }
    if (!Number.isFinite(q)) q = 0;
    if (name === "gzip" || name === "x-gzip") named = Math.max(named ?? 0, q);
    else if (name === "*") any = q;
  }
  return named !== null ? named > 0 : any !== null && any > 0;
}

function text(res: ServerResponse, status: number, body: string): void {
  reply(res, status, "text/plain; charset=utf-8", "no-store", body);
}

/** Own, string-valued entries of the skin's present files, restricted to the keys phones may ask for. */
async function presentSkinFiles(skin: RemoteSkinSource): Promise<Map<RemoteSkinKey, string>> {
  const found: unknown = await skin.find();
  const out = new Map<RemoteSkinKey, string>();
  if (!found || typeof found !== "object") return out;
  for (const key of SKIN_KEYS) {
    if (!Object.hasOwn(found, key)) continue;
    const file = (found as Record<string, unknown>)[key];
    if (typeof file === "string" && file) out.set(key, file);
  }
  return out;
}

export function createRequestHandler(deps: RouteDeps): (req: IncomingMessage, res: ServerResponse) => void {
  const fixed = new Map(REMOTE_ROUTES.map((r) => [r.path, r]));
  // The last compressed copy of each route's file, reused while the file reads the same bytes.
  const packed = new Map<string, { raw: Buffer; gz: Buffer }>();

  async function compressed(path: string, raw: Buffer): Promise<Buffer> {
    const had = packed.get(path);
    if (had && had.raw.equals(raw)) return had.gz;
    const gz = await gzip(raw);
    packed.set(path, { raw, gz });
    return gz;
  }

  async function portrait(res: ServerResponse, name: string, query: string): Promise<void> {
    if (deps.lockout.isLocked()) return text(res, 429, LOCKOUT_TEXT_HTTP);
    const code = new URLSearchParams(query).get("c");
    const session = deps.getCode();
    if (code === null || session === null || code !== session) {
      // A picture still on a phone from before the DM restarted the server is no guess.
      if (code === null || !deps.isOldCode(code)) deps.lockout.recordWrong();
      return text(res, 403, "Forbidden");
    }
    if (!PORTRAIT_NAME.test(name) || !shownPortraits(await deps.getPublicState()).has(name)) return text(res, 404, "Not found");
    let bytes: Buffer;
    try {
      bytes = await readFile(join(deps.avatarsDir as string, name));
    } catch {
      return text(res, 404, "Not found");
    }
    reply(res, 200, "image/jpeg", "max-age=300", bytes);
  }

  async function skinManifest(res: ServerResponse, skin: RemoteSkinSource): Promise<void> {
    const manifest: SkinManifest = {};
    for (const key of (await presentSkinFiles(skin)).keys()) manifest[key] = `/skin/${key}`;
    reply(res, 200, "application/json", "no-store", JSON.stringify(manifest));
  }

  async function skinFile(res: ServerResponse, skin: RemoteSkinSource, key: string): Promise<void> {
    const file = (await presentSkinFiles(skin)).get(key as RemoteSkinKey);
    if (!file) return text(res, 404, "Not found");
    let bytes: Buffer;
    try {
      bytes = await readFile(file);
    } catch {
      return text(res, 500, "Server error");
    }
    reply(res, 200, skin.mimeFor(file), "no-store", bytes);
  }

  async function fixedFile(req: IncomingMessage, res: ServerResponse, route: FixedRoute): Promise<void> {
    const dirs = route.from === "library" ? [deps.libraryDir] : deps.rendererDirs;
    let raw: Buffer | null = null;
    for (const dir of dirs) {
      try {
        raw = await readFile(join(dir, route.file));
        break;
      } catch (err) {
        const code = (err as NodeJS.ErrnoException).code;
        if (code !== "ENOENT" && code !== "ENOTDIR") break;
      }
    }
    if (!raw) return text(res, 500, "Server error");
    // Compressed off the event loop (zlib's own threads), and only once per version of a file.
    if (raw.length >= GZIP_MIN_BYTES && acceptsGzip(req.headers["accept-encoding"])) {
      return reply(res, 200, route.type, "no-store", await compressed(route.path, raw), { "Content-Encoding": "gzip", Vary: "Accept-Encoding" });
    }
    reply(res, 200, route.type, "no-store", raw, { Vary: "Accept-Encoding" });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The path as sent, never percent-decoded, so no encoded form can reach another file.
    const target = req.url ?? "/";
    const q = target.indexOf("?");
    const path = q < 0 ? target : target.slice(0, q);
    const query = q < 0 ? "" : target.slice(q + 1);

    if (deps.avatarsDir && path.startsWith(PORTRAIT_PREFIX)) return portrait(res, path.slice(PORTRAIT_PREFIX.length), query);
    if (deps.skin && path === "/skin.json") return skinManifest(res, deps.skin);
    if (deps.skin && path.startsWith("/skin/")) return skinFile(res, deps.skin, path.slice("/skin/".length));
    const route = fixed.get(path);
    if (!route) return text(res, 404, "Not found");
    return fixedFile(req, res, route);
  }

  return (req, res) => {
    handle(req, res).catch((err: unknown) => {
      console.error("[lan-server] request failed:", err instanceof Error ? err.message : err);
      try {
        if (!res.headersSent) text(res, 500, "Server error");
        else res.destroy();
      } catch {
        // the connection is already gone
      }
    });
  };
}
