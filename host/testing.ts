// A host for tests: real paths, lock and page server inside a temporary folder; windows, dialogs,
// the opener, secrets and relaunch are recording fakes.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { APP_ROOT, createPaths } from "./paths/index.ts";
import { createInstanceLock } from "./instance-lock/index.ts";
import { createPageServer } from "./page-server/index.ts";
import { createFakeWindowHost, type FakeWindowHost } from "./windows/testing.ts";
import { createMemorySecrets } from "./secrets/testing.ts";
import { createScriptedDialogs } from "./dialogs/testing.ts";
import { createRecordingShellOpen } from "./shell-open/testing.ts";
import { iconFor, libraryFiles, readIdentity, type Host } from "./index.ts";

/**
 * Assembles a Host whose effects can be read back: `opened` and `dialogAnswers` are the fakes' own
 * arrays, so a test sees or queues entries without going through the host. `exit` only records its
 * code, and the test process goes on running. Handlers registered through `setQuitHandler` and
 * `onTerminate` are kept here and run by `relaunch` and `terminate`.
 */
export interface TestHost extends Host {
  readonly windows: FakeWindowHost;
  readonly opened: string[];
  /** Answers the next dialogs get, in order; an empty queue answers "canceled". */
  readonly dialogAnswers: Array<string | null>;
  readonly exits: number[];
  relaunches: number;
  terminate(): void;
}

export function createTestHost(root: string, opts: { installed?: boolean; appRoot?: string } = {}): TestHost {
  const appRoot = opts.appRoot ?? APP_ROOT;
  const home = join(root, "home");
  // Recursive, so a missing root is made too and a second host on the same root does not fail
  // here.
  mkdirSync(home, { recursive: true });
  const paths = createPaths({
    appRoot,
    installed: opts.installed ?? false,
    env: { platform: process.platform, env: { XDG_CONFIG_HOME: join(root, "config") }, home },
  });
  const lock = createInstanceLock({ env: {}, tmp: root });
  const { libraryDir, libraries } = libraryFiles(appRoot);
  const pages = createPageServer({ appRoot, libraries, iconFile: iconFor(appRoot, process.platform), log: () => {} });
  const exits: number[] = [];
  const terminators: Array<() => void> = [];
  const secrets = createMemorySecrets();
  // Does nothing until `setQuitHandler` replaces it; `relaunch` reads the variable when called, so
  // the last handler set is the one that runs.
  let quit: () => Promise<void> = async () => {};
  const dialogs = createScriptedDialogs();
  const shell = createRecordingShellOpen();
  const host: TestHost = {
    platform: process.platform,
    identity: readIdentity(APP_ROOT),
    paths,
    lock,
    pages,
    windows: createFakeWindowHost(),
    dialogs,
    shell,
    secrets: () => secrets,
    libraries,
    libraryDir,
    iconFile: null,
    hostname: () => "test-host",
    opened: shell.opened,
    dialogAnswers: dialogs.answers,
    exits,
    relaunches: 0,
    async relaunch() {
      // Counted before the first await, so the attempt shows even if releasing the lock rejects.
      // The lock goes before quitting, as in the real relauncher.
      host.relaunches++;
      await lock.release();
      await quit();
    },
    setQuitHandler(fn) {
      quit = fn;
    },
    onTerminate: (fn) => void terminators.push(fn),
    // Callbacks run in registration order and are not awaited; one that throws keeps the later
    // ones from running.
    terminate: () => terminators.forEach((f) => f()),
    exit: (code) => void exits.push(code),
  };
  return host;
}
