// Hands web links and folders to the desktop's opener. Detached, argument array, no shell; a refusal
// or failure never reaches the caller.
import { spawn as nodeSpawn, type SpawnOptions } from "node:child_process";
import { isWebLink } from "../../src/nav-guard.ts";

export interface ShellOpen {
  /** Opens a web link in the default browser; anything that is not a web link is ignored. */
  openExternal(url: string): void;
  /** Opens a folder in the file manager. */
  openPath(path: string): void;
}

export type Spawner = (cmd: string, args: string[], opts: SpawnOptions) => { unref(): void; on(ev: "error", cb: (e: Error) => void): unknown };

/** The opener command and its arguments for one target. */
export function openerCommand(target: string, platform: NodeJS.Platform): { cmd: string; args: string[] } {
  if (platform === "darwin") return { cmd: "open", args: [target] };
  if (platform === "win32") return { cmd: "explorer.exe", args: [target] };
  return { cmd: "xdg-open", args: [target] };
}

export function createShellOpen(opts: { platform?: NodeJS.Platform; spawn?: Spawner; log?: (line: string) => void } = {}): ShellOpen {
  const platform = opts.platform ?? process.platform;
  const spawn: Spawner = opts.spawn ?? ((c, a, o) => nodeSpawn(c, a, o));
  const log = opts.log ?? ((line: string) => console.warn(`[shell-open] ${line}`));
  function run(target: string) {
    // A target that looks like an option would be read as one by the opener.
    if (!target || target.startsWith("-")) return;
    const { cmd, args } = openerCommand(target, platform);
    try {
      const child = spawn(cmd, args, { detached: true, stdio: "ignore", shell: false });
      child.on("error", (e) => log(`${cmd} failed: ${e.message}`));
      child.unref();
    } catch (e) {
      log(`${cmd} failed: ${(e as Error).message}`);
    }
  }
  return {
    openExternal(url) {
      if (typeof url === "string" && isWebLink(url)) run(url);
    },
    openPath(path) {
      if (typeof path === "string") run(path);
    },
  };
}
