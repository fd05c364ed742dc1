// The desktop host: every platform facility the program uses, behind one object that main receives.
// Production code builds it with createHost(); tests pass their own (host/testing.ts).
import { readFileSync } from "node:fs";
import { hostname } from "node:os";
import { join } from "node:path";
import { APP_ROOT, createPaths, type Paths } from "./paths/index.ts";
import { createInstanceLock, type InstanceLock } from "./instance-lock/index.ts";
import { createPageServer, type PageServer } from "./page-server/index.ts";
import { createWindowHost, type WindowHost } from "./windows/index.ts";
import { createDialogs, type Dialogs } from "./dialogs/index.ts";
import { createShellOpen, type ShellOpen } from "./shell-open/index.ts";
import { createSecrets, type Secrets } from "./secrets/index.ts";
import { createRelauncher } from "./relaunch/index.ts";

export type { Paths, InstanceLock, PageServer, WindowHost, Dialogs, ShellOpen, Secrets };
export type { AppWindow, WindowOptions } from "./windows/index.ts";
export type { PageSession } from "./page-server/index.ts";

/** The product identity from the package manifest. */
export interface AppIdentity {
  /** Package name, also the app id of backups. */
  name: string;
  productName: string;
  version: string;
}

export interface Host {
  readonly platform: NodeJS.Platform;
  readonly identity: AppIdentity;
  readonly paths: Paths;
  readonly lock: InstanceLock;
  readonly pages: PageServer;
  readonly windows: WindowHost;
  readonly dialogs: Dialogs;
  readonly shell: ShellOpen;
  /** The secret store for the current user-data folder; its key file sits beside that folder. */
  secrets(): Secrets;
  /** The 3D libraries the pages load from /lib/, by file name. */
  readonly libraries: Record<string, string>;
  /** The folder holding the library packages (the LAN server serves the phone's copies from it). */
  readonly libraryDir: string;
  /** The window icon, or null when the app folder has none. */
  readonly iconFile: string | null;
  hostname(): string;
  /**
   * Runs the quit that main registered, then starts the program again in this one's place (same
   * terminal and output); this process ends with the new copy's status.
   */
  relaunch(): Promise<void>;
  /** Main registers how it quits (shut-down, then exit). */
  setQuitHandler(fn: () => Promise<void>): void;
  /** SIGINT and SIGTERM. */
  onTerminate(fn: () => void): void;
  /** Ends the process. */
  exit(code: number): void;
}

export function readIdentity(appRoot: string): AppIdentity {
  const pkg = JSON.parse(readFileSync(join(appRoot, "package.json"), "utf8")) as { name: string; productName?: string; version: string };
  return { name: pkg.name, productName: pkg.productName ?? pkg.name, version: pkg.version };
}

export function libraryFiles(appRoot: string): { libraryDir: string; libraries: Record<string, string> } {
  const libraryDir = join(appRoot, "node_modules");
  return {
    libraryDir,
    libraries: {
      "three.module.js": join(libraryDir, "three", "build", "three.module.js"),
      "cannon-es.js": join(libraryDir, "cannon-es", "dist", "cannon-es.js"),
    },
  };
}

export function iconFor(appRoot: string, platform: NodeJS.Platform): string {
  return join(appRoot, "build", platform === "win32" ? "icon.ico" : "icon.png");
}

/** Where the secret key of a user-data folder lives: beside it, so no backup of the folder takes it. */
export function secretKeyFile(userData: string): string {
  return `${userData}.secret-key`;
}

export function createHost(): Host {
  const appRoot = APP_ROOT;
  const platform = process.platform;
  const paths = createPaths({ appRoot });
  const lock = createInstanceLock();
  const { libraryDir, libraries } = libraryFiles(appRoot);
  const iconFile = iconFor(appRoot, platform);
  const pages = createPageServer({ appRoot, libraries, iconFile });
  let quit: () => Promise<void> = async () => process.exit(0);
  const relauncher = createRelauncher({ quit: () => quit(), exit: (code) => process.exit(code) });
  return {
    platform,
    identity: readIdentity(appRoot),
    paths,
    lock,
    pages,
    windows: createWindowHost(),
    dialogs: createDialogs(),
    shell: createShellOpen(),
    secrets: () => createSecrets(secretKeyFile(paths.userData())),
    libraries,
    libraryDir,
    iconFile,
    hostname,
    relaunch: () => relauncher.relaunch(),
    setQuitHandler(fn) {
      quit = fn;
    },
    onTerminate(fn) {
      process.once("SIGINT", fn);
      process.once("SIGTERM", fn);
    },
    exit: (code) => relauncher.exit(code),
  };
}
