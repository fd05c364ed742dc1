// Keeps every window on the program's own pages: web links go to the default browser, anything
// else is refused and logged. Own pages are files inside the app folder and the page server's origin.
import { posix, win32 } from "node:path";
import { fileURLToPath } from "node:url";

export type NavDecision = "allow" | "browser" | "block";

export interface GuardOptions {
  /** Defaults to this computer's system; tests pass another. */
  platform?: NodeJS.Platform;
  /** The page server's origin ("http://127.0.0.1:<port>"), whose pages are the program's own. */
  ownOrigin?: string | null;
}

/** What the guard needs of a window: a say over its navigations and its new-window requests. */
export interface GuardedWindow {
  /** The policy answers true to let a navigation of the window's own page proceed. */
  setNavigationPolicy(policy: (url: string) => boolean): void;
  /** Every new-window request is refused by the host; the handler only hears its URL. */
  setNewWindowHandler(handler: (url: string) => void): void;
}

export interface GuardHost {
  /** Calls the listener for every window the host creates from now on. */
  onWindowCreated(listener: (win: GuardedWindow) => void): void;
  /** The page server's origin, once it listens. */
  ownOrigin(): string | null;
}

export interface InstallOptions {
  host: GuardHost;
  shell: { openExternal(url: string): void };
  appRoot: string;
  log?: (line: string) => void;
}

export function isWebLink(url: string): boolean {
  return /^https?:\/\//i.test(String(url));
}

function isOwnOrigin(url: string, ownOrigin: string | null | undefined): boolean {
  if (!ownOrigin) return false;
  try {
    return new URL(url).origin === ownOrigin;
  } catch {
    return false;
  }
}

function isOwnFile(url: string, appRoot: string, platform: NodeJS.Platform): boolean {
  if (!/^file:\/\//i.test(url)) return false;
  let rest = url;
  const hash = rest.indexOf("#");
  if (hash >= 0) rest = rest.slice(0, hash);
  const q = rest.indexOf("?");
  if (q >= 0) rest = rest.slice(0, q);
  const windows = platform === "win32";
  let file: string;
  try {
    file = fileURLToPath("file://" + rest.slice(7), { windows });
  } catch {
    return false;
  }
  const p = windows ? win32 : posix;
  let root = p.resolve(appRoot);
  let abs = p.resolve(file);
  if (windows) {
    root = root.toLowerCase();
    abs = abs.toLowerCase();
  }
  const prefix = root.endsWith(p.sep) ? root : root + p.sep;
  return abs === root || abs.startsWith(prefix);
}

/** Whether a URL is one of the program's own pages. */
export function isOwnPage(url: string, appRoot: string, opts: GuardOptions = {}): boolean {
  const u = String(url);
  return isOwnOrigin(u, opts.ownOrigin) || isOwnFile(u, appRoot, opts.platform ?? process.platform);
}

export function decide(url: string, appRoot: string, opts: GuardOptions = {}): NavDecision {
  if (isOwnPage(url, appRoot, opts)) return "allow";
  return isWebLink(url) ? "browser" : "block";
}

function openQuietly(shell: InstallOptions["shell"], url: string) {
  try {
    shell.openExternal(url);
  } catch {
    /* the browser hand-off never fails outward */
  }
}

/** Hooks every window the host creates; call once, before any window exists. */
export function install(options: InstallOptions): void {
  const { host, shell, appRoot } = options;
  const log = options.log ?? (() => {});
  host.onWindowCreated((win) => {
    win.setNavigationPolicy((url) => {
      const d = decide(url, appRoot, { ownOrigin: host.ownOrigin() });
      if (d === "allow") return true;
      if (d === "browser") openQuietly(shell, url);
      else log(`blocked navigation to ${String(url).slice(0, 200)}`);
      return false;
    });
    win.setNewWindowHandler((url) => {
      if (isWebLink(url)) openQuietly(shell, url);
      else log(`blocked new window for ${String(url).slice(0, 200)}`);
    });
  });
}
