// The LAN display server on its own thread: the phones' sockets, their writes and the page files
// are handled here, off the DM's event loop. What lives in the main process (the players' view as it
// is now, the skin's files) is asked for across the thread boundary.
import { parentPort, workerData } from "node:worker_threads";
import { createRemoteServer } from "../server.ts";
import { mimeFor } from "../skin/core.ts";
import type { LanThreadData, LanToMain, MainToLan } from "./lan-messages.ts";
import type { RemoteSkinSource, RemoteState } from "../types/server.ts";

const port = parentPort!;
const data = workerData as LanThreadData;
const post = (m: LanToMain) => port.postMessage(m);

const asked = new Map<number, (v: unknown) => void>();
let lastAsk = 0;
function ask<T>(what: "view" | "skin"): Promise<T> {
  const id = ++lastAsk;
  return new Promise<T>((resolve) => {
    asked.set(id, resolve as (v: unknown) => void);
    post({ t: "ask", id, what });
  });
}

const skin: RemoteSkinSource | null = data.skin ? { find: () => ask("skin"), mimeFor } : null;
const server = createRemoteServer({
  rendererDir: data.rendererDir,
  libraryDir: data.libraryDir,
  avatarsDir: data.avatarsDir,
  host: data.host,
  heartbeatMs: data.heartbeatMs,
  skin,
  getPublicState: () => ask<RemoteState>("view"),
  onClientsChanged: () => post({ t: "status", status: server.status() }),
});

port.on("message", (m: MainToLan) => {
  switch (m.t) {
    case "start":
    case "stop":
      (m.t === "start" ? server.start(m.port) : server.stop()).then(
        (status) => post({ t: "done", id: m.id, status }),
        (err: unknown) => post({ t: "failed", id: m.id, message: err instanceof Error ? err.message : String(err) }),
      );
      return;
    case "broadcast":
      return server.broadcast(m.state);
    case "send":
      return server.send(m.type, m.data);
    case "answer": {
      const resolve = asked.get(m.id);
      asked.delete(m.id);
      resolve?.(m.value);
      return;
    }
  }
});
