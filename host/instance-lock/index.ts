// One running copy per user-data folder. The first copy listens on a local socket named from the
// folder; a second start connects, asks the first to raise its DM window, and gives up. A socket left
// by a killed copy refuses connections, which marks it stale, and is taken over.
import { createHash } from "node:crypto";
import { lstatSync, mkdirSync, unlinkSync } from "node:fs";
import { createConnection, createServer, type Server, type Socket } from "node:net";
import { tmpdir, userInfo } from "node:os";
import { join } from "node:path";

export interface InstanceLock {
  /** True when this process now holds the lock; false when another copy holds it (and was told). */
  acquire(userDataDir: string, onSecondStart: () => void): Promise<boolean>;
  /** Gives the lock up (before quitting or relaunching). */
  release(): Promise<void>;
}

export interface LockEnv {
  platform: NodeJS.Platform;
  env: Record<string, string | undefined>;
  tmp: string;
  uid: number;
}

const FOCUS = "focus\n";
const ACK = "ok\n";

function hashOf(userDataDir: string): string {
  return createHash("sha256").update(userDataDir).digest("hex").slice(0, 24);
}

/** Where the lock of a user-data folder lives (a socket path, or a pipe name on Windows). */
export function lockAddress(userDataDir: string, e: LockEnv): { path: string; dir: string | null } {
  const name = `tavrin-${hashOf(userDataDir)}`;
  if (e.platform === "win32") return { path: `\\\\?\\pipe\\${name}`, dir: null };
  const run = e.env.XDG_RUNTIME_DIR;
  if (run && run.startsWith("/")) return { path: join(run, `${name}.sock`), dir: null };
  const dir = join(e.tmp, `tavrin-${e.uid}`);
  return { path: join(dir, `${name}.sock`), dir };
}

/** The private folder in the temp folder must be ours and closed to others. */
function ensurePrivateDir(dir: string, uid: number): void {
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  const st = lstatSync(dir);
  if (!st.isDirectory() || st.isSymbolicLink() || (uid >= 0 && st.uid !== uid) || (st.mode & 0o077) !== 0) {
    throw new Error(`The lock folder ${dir} is not private to this user.`);
  }
}

function listen(server: Server, path: string): Promise<NodeJS.ErrnoException | null> {
  return new Promise((res) => {
    const onError = (err: NodeJS.ErrnoException) => {
      server.off("listening", onListening);
      res(err);
    };
    const onListening = () => {
      server.off("error", onError);
      res(null);
    };
    server.once("error", onError);
    server.once("listening", onListening);
    server.listen(path);
  });
}

/** Connects to a holder and asks it to come forward: "told", or "stale" when nobody answers. */
function tellHolder(path: string): Promise<"told" | "stale"> {
  return new Promise((res) => {
    const sock = createConnection(path);
    let reply = "";
    const timer = setTimeout(() => {
      // A live holder that does not answer in time still holds the lock.
      sock.destroy();
      res("told");
    }, 3000);
    sock.setEncoding("utf8");
    sock.on("connect", () => sock.write(FOCUS));
    sock.on("data", (d: string) => {
      reply += d;
      if (reply.includes("\n")) {
        clearTimeout(timer);
        sock.end();
        res("told");
      }
    });
    sock.on("error", (err: NodeJS.ErrnoException) => {
      clearTimeout(timer);
      res(err.code === "ECONNREFUSED" || err.code === "ENOENT" ? "stale" : "told");
    });
  });
}

export function createInstanceLock(e?: Partial<LockEnv>): InstanceLock {
  const env: LockEnv = {
    platform: e?.platform ?? process.platform,
    env: e?.env ?? process.env,
    tmp: e?.tmp ?? tmpdir(),
    uid: e?.uid ?? (process.platform === "win32" ? -1 : userInfo().uid),
  };
  let server: Server | null = null;

  function makeServer(onSecondStart: () => void): Server {
    const s = createServer((sock: Socket) => {
      let buf = "";
      sock.setEncoding("utf8");
      sock.on("error", () => {});
      sock.on("data", (d: string) => {
        buf += d;
        if (buf.length > 64) return void sock.destroy();
        if (buf === FOCUS) {
          sock.end(ACK);
          try {
            onSecondStart();
          } catch (err) {
            console.error("[instance-lock] second-start handler failed:", (err as Error).message);
          }
        }
      });
    });
    // Never keep the program alive on the lock alone.
    s.unref();
    return s;
  }

  return {
    async acquire(userDataDir, onSecondStart) {
      if (server) return true;
      const { path, dir } = lockAddress(userDataDir, env);
      if (dir) ensurePrivateDir(dir, env.uid);
      for (let attempt = 0; attempt < 3; attempt++) {
        const s = makeServer(onSecondStart);
        const err = await listen(s, path);
        if (!err) {
          server = s;
          return true;
        }
        if (err.code !== "EADDRINUSE") throw new Error(`The single-instance lock could not be taken: ${err.message}`);
        if ((await tellHolder(path)) === "told") return false;
        // Stale socket of a copy that was killed: remove it and try again.
        try {
          unlinkSync(path);
        } catch {
          /* another starter removed it first */
        }
      }
      throw new Error("The single-instance lock could not be taken.");
    },
    async release() {
      const s = server;
      server = null;
      if (!s) return;
      // Closing a socket server removes its file, so nothing is left to clean up.
      await new Promise<void>((res) => s.close(() => res()));
    },
  };
}
