// The frames on the socket between a window's page bridge and the page server.

/** Frames a page sends. */
export type PageFrame =
  | { t: "req"; id: number; ch: string; p?: unknown }
  | { t: "loaded" };

/** Frames the page server sends. */
export type HostFrame =
  | { t: "res"; id: number; ok: true; v: unknown }
  | { t: "res"; id: number; ok: false; e: string }
  | { t: "push"; ch: string; d: unknown }
  | { t: "ctl"; k: "title"; v: string }
  | { t: "ctl"; k: "reload" };
