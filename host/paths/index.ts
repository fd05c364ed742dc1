// Where the program keeps its data and finds itself, per operating system. Pure functions with the
// platform and environment passed in, so every system's answer can be checked on any machine.
import { existsSync, readFileSync } from "node:fs";
import { homedir } from "node:os";
import { dirname, join, posix, resolve, win32 } from "node:path";
import { fileURLToPath } from "node:url";

/** The name that addresses every user's data; fixed for good, whatever the product is called. */
export const APP_NAME = "Tavrin Initiative Tracker";
/** Written into the app folder by packaging; its presence makes a run "installed". */
export const INSTALLED_MARKER = ".tavrin-installed";

export interface PathEnv {
  platform: NodeJS.Platform;
  env: Record<string, string | undefined>;
  home: string;
  /** Reads a text file or returns null; only the documents folder on Linux uses it. */
  readText?: (path: string) => string | null;
}

function joinFor(platform: NodeJS.Platform) {
  return platform === "win32" ? win32.join : posix.join;
}

/** The operating system's application-data folder. */
export function appDataDir(e: PathEnv): string {
  const j = joinFor(e.platform);
  if (e.platform === "win32") return e.env.APPDATA || j(e.home, "AppData", "Roaming");
  if (e.platform === "darwin") return j(e.home, "Library", "Application Support");
  const xdg = e.env.XDG_CONFIG_HOME;
  return xdg && posix.isAbsolute(xdg) ? xdg : j(e.home, ".config");
}

/** The user's documents folder: on Linux the XDG user-dirs entry when there is one. */
export function documentsDir(e: PathEnv): string {
  const j = joinFor(e.platform);
  if (e.platform === "win32") return j(e.env.USERPROFILE || e.home, "Documents");
  if (e.platform !== "darwin") {
    const file = j(appDataDir(e), "user-dirs.dirs");
    const text = (e.readText ?? readTextOrNull)(file);
    const m = text ? /^\s*XDG_DOCUMENTS_DIR\s*=\s*"([^"]*)"\s*$/m.exec(text) : null;
    if (m) {
      const value = m[1].replace(/^\$HOME(?=\/|$)/, e.home);
      // A documents entry pointing at the home folder itself means "not set up".
      const bare = (p: string) => posix.normalize(p).replace(/(.)\/+$/, "$1");
      if (posix.isAbsolute(value) && bare(value) !== bare(e.home)) return value;
    }
  }
  return j(e.home, "Documents");
}

/** The user-data folder: a development run keeps its own, so it never touches an installed copy's data. */
export function userDataDir(appData: string, appName: string, installed: boolean, platform: NodeJS.Platform): string {
  return joinFor(platform)(appData, installed ? appName : `${appName} (Dev)`);
}

export function isInstalled(appRoot: string, exists: (p: string) => boolean = existsSync): boolean {
  return exists(join(appRoot, INSTALLED_MARKER));
}

function readTextOrNull(p: string): string | null {
  try {
    return readFileSync(p, "utf8");
  } catch {
    return null;
  }
}

/**
 * The app folder: the nearest folder above this module holding the package manifest. From the working
 * folder that is the project (host/paths/ sits two levels down); the installed program runs as one
 * bundled file at the top of its app folder.
 */
export function findAppRoot(moduleDir: string, exists: (p: string) => boolean = existsSync): string {
  for (let dir = resolve(moduleDir); ; ) {
    if (exists(join(dir, "package.json"))) return dir;
    const up = dirname(dir);
    if (up === dir) return resolve(moduleDir, "..", "..");
    dir = up;
  }
}

export const APP_ROOT = findAppRoot(dirname(fileURLToPath(import.meta.url)));

/** The folders as the running program sees them; the user-data folder can be moved before boot. */
export interface Paths {
  readonly appRoot: string;
  readonly installed: boolean;
  appName(): string;
  setAppName(name: string): void;
  appData(): string;
  documents(): string;
  /** Derived from the application name unless set explicitly. */
  userData(): string;
  setUserData(path: string): void;
}

export interface PathsOptions {
  appRoot?: string;
  env?: PathEnv;
  /** Overrides the marker check (tests). */
  installed?: boolean;
}

export function createPaths(opts: PathsOptions = {}): Paths {
  const e: PathEnv = opts.env ?? { platform: process.platform, env: process.env, home: homedir() };
  const appRoot = opts.appRoot ?? APP_ROOT;
  const installed = opts.installed ?? isInstalled(appRoot);
  let name = APP_NAME;
  let explicitUserData: string | null = null;
  return {
    appRoot,
    installed,
    appName: () => name,
    setAppName(n) {
      name = n;
    },
    appData: () => appDataDir(e),
    documents: () => documentsDir(e),
    userData: () => explicitUserData ?? joinFor(e.platform)(appDataDir(e), name),
    setUserData(p) {
      explicitUserData = p;
    },
  };
}
