// Starts the program again in this one's place. This copy shuts down first (windows, page server,
// store, lock), then starts the same command in the foreground of the same terminal, with the same
// output, and waits: it ends with the new copy's status, so a terminal or launcher that waited for
// the first start keeps waiting for the program, and its output and a Ctrl+C reach the new copy as
// they reached the first.
import { spawn as nodeSpawn, type SpawnOptions } from "node:child_process";
import { constants } from "node:os";

export interface Relauncher {
  /** Asks for a start again once the shut-down that this runs has ended with `exit(0)`. */
  relaunch(): Promise<void>;
  /** The host's exit: the new copy takes over after a relaunch's clean shut-down, else the process ends. */
  exit(code: number): void;
}

/** The little of a child process the hand-over uses. */
export interface RelaunchChild {
  on(ev: "exit", cb: (code: number | null, signal: NodeJS.Signals | null) => void): unknown;
  on(ev: "error", cb: (e: Error) => void): unknown;
  kill(signal: NodeJS.Signals): unknown;
}

export interface RelaunchOptions {
  /** The shut-down main registered; it ends by calling `exit`. */
  quit: () => void | Promise<void>;
  /** Ends this process. */
  exit: (code: number) => void;
  /** What to start; defaults to this process's runtime, its options and its arguments. */
  command?: { exe: string; args: string[]; cwd: string };
  spawn?: (cmd: string, args: string[], o: SpawnOptions) => RelaunchChild;
  /** Listens for a signal to this process (default: the process's own signals). */
  onSignal?: (signal: NodeJS.Signals, fn: () => void) => void;
  log?: (line: string) => void;
}

export function createRelauncher(o: RelaunchOptions): Relauncher {
  const spawn = o.spawn ?? ((c, a, opt) => nodeSpawn(c, a, opt));
  const onSignal = o.onSignal ?? ((sig, fn) => void process.on(sig, fn));
  const log = o.log ?? ((line: string) => console.error(line));
  let wanted = false;
  let handedOver = false;

  function handOver(): void {
    handedOver = true;
    const cmd = o.command ?? { exe: process.execPath, args: [...process.execArgv, ...process.argv.slice(1)], cwd: process.cwd() };
    const failed = (why: string) => {
      log(`Tavrin Combat Tracker could not start again (${why}). Start it yourself to finish the restore.`);
      o.exit(1);
    };
    let child: RelaunchChild;
    try {
      // Not detached: the new copy stays in this terminal's foreground group, as the first start was.
      child = spawn(cmd.exe, cmd.args, { stdio: "inherit", cwd: cmd.cwd, shell: false });
    } catch (e) {
      return failed((e as Error).message);
    }
    child.on("error", (e) => failed(e.message));
    child.on("exit", (code, signal) => o.exit(code ?? (signal ? 128 + (constants.signals[signal] ?? 0) : 1)));
    // A signal meant for the program reaches this process's id; the terminal's Ctrl+C reaches both.
    for (const sig of ["SIGTERM", "SIGHUP"] as const) onSignal(sig, () => void child.kill(sig));
    onSignal("SIGINT", () => {});
  }

  return {
    async relaunch() {
      wanted = true;
      await o.quit();
    },
    exit(code) {
      if (handedOver) return;
      if (wanted && code === 0) handOver();
      else o.exit(code);
    },
  };
}
