// The page server's core, handed to each of its parts: the options, the port once listening, the
// request handler, the local folders, and the live sessions and tickets.
import type { IncomingMessage } from "node:http";
import { join } from "node:path";
import type { WebSocket } from "ws";
import type { PageServerOptions, PageSession, RequestHandler } from "./index.ts";

/** A session as the page server holds it: the page's view plus its secret and its socket. */
export interface Session extends PageSession {
  secret: string;
  alive: boolean;
  attach(ws: WebSocket): void;
}

export interface Ticket {
  session: Session;
  expires: number;
}

export interface PageServerCore {
  readonly log: (line: string) => void;
  readonly rendererDir: string;
  readonly distDir: string;
  readonly libraries: Readonly<Record<string, string>>;
  readonly iconFile: string | null;
  readonly sessions: Map<string, Session>;
  readonly tickets: Map<string, Ticket>;
  port(): number | null;
  setPort(port: number | null): void;
  /** "http://127.0.0.1:<port>" once listening. */
  origin(): string | null;
  /** Only our own address may reach a route or the socket. */
  hostOk(req: IncomingMessage): boolean;
  handler(): RequestHandler;
  setHandler(fn: RequestHandler): void;
  localDirs(): { avatarsDir: string | null; skinDir: string | null };
  setLocalDirs(dirs: { avatarsDir?: string | null; skinDir?: string | null }): void;
}

export function createCore(options: PageServerOptions): PageServerCore {
  let port: number | null = null;
  let avatarsDir: string | null = null;
  let skinDir: string | null = null;
  let handler: RequestHandler = (ch) => {
    throw new Error(`No handler for ${ch}.`);
  };
  const origin = () => (port === null ? null : `http://127.0.0.1:${port}`);
  return {
    log: options.log ?? ((line: string) => console.warn(`[page-server] ${line}`)),
    rendererDir: join(options.appRoot, "renderer"),
    distDir: join(options.appRoot, "dist", "renderer"),
    libraries: options.libraries ?? {},
    iconFile: options.iconFile ?? null,
    sessions: new Map(),
    tickets: new Map(),
    port: () => port,
    setPort(p) {
      port = p;
    },
    origin,
    hostOk: (req) => port !== null && req.headers.host === `127.0.0.1:${port}`,
    handler: () => handler,
    setHandler(fn) {
      handler = fn;
    },
    localDirs: () => ({ avatarsDir, skinDir }),
    setLocalDirs(dirs) {
      if (dirs.avatarsDir !== undefined) avatarsDir = dirs.avatarsDir;
      if (dirs.skinDir !== undefined) skinDir = dirs.skinDir;
    },
  };
}
