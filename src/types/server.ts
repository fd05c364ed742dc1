// Records of the LAN display server that phones and tablets join.
import type { PlayerScreenState, PublicIdleState } from "./public.ts";

/** The server's status as the DM console shows it. */
export interface ServerStatus {
  running: boolean;
  /** Null until the first start; kept after a stop. */
  port: number | null;
  /** Four-digit session code, null while stopped. */
  code: string | null;
  /** "http://<IPv4>:<port>" for every non-internal interface while running. */
  urls: string[];
  /** Number of joined sockets. */
  clients: number;
  /** PNG data URL of a QR code for the first LAN address, or null. */
  qrDataUrl: string | null;
}

/** The skin asset keys the server offers, in manifest order, plus the style sheet. */
export type RemoteSkinKey = "bgDm" | "bgSatellite" | "banner" | "panel" | "diceTray" | "css";

/** Body of "/skin.json": "/skin/<key>" for every skin file present. */
export type SkinManifest = Partial<Record<RemoteSkinKey, string>>;

/** What the server needs of the skin manager. */
export interface RemoteSkinSource {
  /** Absolute paths of the skin files present now, by key. */
  find(): Partial<Record<RemoteSkinKey, string>> | Promise<Partial<Record<RemoteSkinKey, string>>>;
  /** Content type by file name. */
  mimeFor(file: string): string;
}

/** A state as phones receive it. */
export type RemoteState = PlayerScreenState | PublicIdleState;

/** One change of a JSON value: the value whole, a record's changed and removed members, or a list's items. */
export type Patch =
  | { v: unknown }
  | { o: Record<string, Patch>; d?: string[] }
  | { i: Record<string, Patch> }
  | { a: ListItem[] };

/** An item of a list made anew: an old item kept (its index), an old item changed, or a new item. */
export type ListItem = number | [number, Patch] | { v: unknown };

/**
 * One WebSocket message between a phone and the server. A phone whose hello says `patches` gets,
 * after a whole state numbered `seq`, each next state as a `patch`: the change against the state
 * numbered `base`. Without `patches` a phone gets whole states only, as before.
 */
export type RemoteMessage =
  | { type: "hello"; code: string; patches?: boolean }
  | { type: "joined" }
  | { type: "state"; data: RemoteState; seq?: number }
  | { type: "patch"; base: number; seq: number; data: Patch }
  | { type: "dice"; data: unknown }
  | { type: "reload"; data: Record<string, never> }
  | { type: "error"; message: string };

export interface RemoteServerOptions {
  /**
   * Folder of the phone page, its scripts and style sheets; or several, tried in order per file
   * (the built scripts' folder first, then the sources' with the markup and style sheets).
   */
  rendererDir: string | readonly string[];
  /** Folder holding the 3D-renderer and physics library packages. */
  libraryDir: string;
  /** The record a phone gets right after joining (from another thread, once it arrives). */
  getPublicState: () => RemoteState | Promise<RemoteState>;
  /** Without it the skin routes do not exist. */
  skin?: RemoteSkinSource | null;
  /** Without it the portrait route does not exist. */
  avatarsDir?: string | null;
  /** Epoch milliseconds; only the wrong-code lockout reads it. */
  now?: () => number;
  /** Interface to listen on; "0.0.0.0" (every IPv4 interface) unless a test pins loopback. */
  host?: string;
  /** Heartbeat period in milliseconds (30000). */
  heartbeatMs?: number;
  /** Told whenever a phone joins or leaves. */
  onClientsChanged?: () => void;
}

export interface RemoteServer {
  start(port: number): Promise<ServerStatus>;
  stop(): Promise<ServerStatus>;
  broadcast(state: RemoteState): void;
  send(type: string, data: unknown): void;
  status(): ServerStatus;
  getCode(): string | null;
}
