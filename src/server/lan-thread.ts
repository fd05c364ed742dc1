// The LAN display server as the main process sees it: the same operations, carried out on the
// server's own thread, so writing a change to dozens of phones never holds up the DM's window. The
// thread asks for the players' view as it is now and for the skin's files; the last status it sent
// answers `status()` and `getCode()` at once.
import { Worker } from "node:worker_threads";
import type { LanThreadData, LanToMain, MainToLan } from "./lan-messages.ts";
import type { RemoteServer, RemoteServerOptions, RemoteState, ServerStatus } from "../types/server.ts";

const STOPPED: ServerStatus = { running: false, port: null, code: null, urls: [], clients: 0, qrDataUrl: null };

/** The thread's script: the built copy beside the bundled program, else the sources through tsx. */
function workerScript(): URL {
  return import.meta.url.endsWith(".ts") ? new URL("./lan-worker-dev.mjs", import.meta.url) : new URL("./lan-worker.js", import.meta.url);
}

export type LanServerThread = RemoteServer & {
  /** Ends the thread (the program is quitting). */
  close(): Promise<void>;
};

export function createLanServerThread(options: RemoteServerOptions): LanServerThread {
  const data: LanThreadData = {
    rendererDir: options.rendererDir,
    libraryDir: options.libraryDir,
    avatarsDir: options.avatarsDir ?? null,
    host: options.host,
    heartbeatMs: options.heartbeatMs,
    skin: !!options.skin,
  };
  let worker: Worker | null = null;
  let last: ServerStatus = STOPPED;
  let lastCall = 0;
  const calls = new Map<number, { resolve(s: ServerStatus): void; reject(e: Error): void }>();

  const post = (m: MainToLan) => worker?.postMessage(m);

  async function answer(id: number, what: "view" | "skin"): Promise<void> {
    let value: unknown = null;
    try {
      value = what === "view" ? await options.getPublicState() : ((await options.skin?.find()) ?? {});
    } catch (err) {
      console.error("[lan-server] could not answer the server thread:", err instanceof Error ? err.message : err);
    }
    post({ t: "answer", id, value });
  }

  function ended(why: string): void {
    worker = null;
    last = STOPPED;
    for (const c of calls.values()) c.reject(new Error(`The display server stopped working (${why}).`));
    calls.clear();
  }

  function thread(): Worker {
    if (worker) return worker;
    const w = new Worker(workerScript(), { workerData: data });
    // The thread never keeps the program running by itself.
    w.unref();
    w.on("message", (m: LanToMain) => {
      if (m.t === "ask") return void answer(m.id, m.what);
      if (m.t === "status") {
        last = m.status;
        return;
      }
      const call = calls.get(m.id);
      calls.delete(m.id);
      if (m.t === "done") {
        last = m.status;
        call?.resolve(m.status);
      } else call?.reject(new Error(m.message));
    });
    w.on("error", (err) => {
      console.error("[lan-server] the server thread failed:", err.message);
      if (worker === w) ended(err.message);
    });
    w.on("exit", () => {
      if (worker === w) ended("the server thread ended");
    });
    worker = w;
    return w;
  }

  function call(m: { t: "start"; port: number } | { t: "stop" }): Promise<ServerStatus> {
    const id = ++lastCall;
    const w = thread();
    return new Promise<ServerStatus>((resolve, reject) => {
      calls.set(id, { resolve, reject });
      w.postMessage({ ...m, id });
    });
  }

  return {
    start: (port) => call({ t: "start", port }),
    stop: () => (worker ? call({ t: "stop" }) : Promise.resolve(STOPPED)),
    broadcast(state: RemoteState) {
      if (last.running) post({ t: "broadcast", state });
    },
    send(type, data) {
      if (last.running) post({ t: "send", type, data });
    },
    status: () => ({ ...last, urls: [...last.urls] }),
    getCode: () => last.code,
    async close() {
      const w = worker;
      worker = null;
      if (w) await w.terminate();
    },
  };
}
