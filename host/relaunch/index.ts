// Starts the program again with the same arguments, after giving up the single-instance lock so
// the new copy can take it, then quits this one.
import { spawn as nodeSpawn, type SpawnOptions } from "node:child_process";

export interface Relauncher {
  relaunch(): Promise<void>;
}

export interface RelaunchOptions {
  releaseLock: () => Promise<void>;
  quit: () => void | Promise<void>;
  /** What to start; defaults to this process's runtime, its options and its arguments. */
  command?: { exe: string; args: string[]; cwd: string };
  spawn?: (cmd: string, args: string[], o: SpawnOptions) => { unref(): void; on(ev: "error", cb: (e: Error) => void): unknown };
}

export function createRelauncher(o: RelaunchOptions): Relauncher {
  const spawn = o.spawn ?? ((c, a, opt) => nodeSpawn(c, a, opt));
  return {
    async relaunch() {
      const cmd = o.command ?? { exe: process.execPath, args: [...process.execArgv, ...process.argv.slice(1)], cwd: process.cwd() };
      await o.releaseLock();
      const child = spawn(cmd.exe, cmd.args, { detached: true, stdio: "ignore", cwd: cmd.cwd, shell: false });
      child.on("error", (e) => console.error("relaunch failed:", e.message));
      child.unref();
      await o.quit();
    },
  };
}
