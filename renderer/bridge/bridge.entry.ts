// The page bridge, loaded first in both desktop pages: a frozen `tavrin` global with `invoke` and
// `on` and nothing else. It talks to the main process over one socket to the page server; pushes and
// replies arrive in the order they were sent. The channel check here spares the main process junk;
// the main process checks again.
import {
  isAllowedChannel,
  isPushChannel,
  type PayloadArgs,
  type PushCatalogue,
  type PushChannel,
  type ReplyOf,
  type RequestChannel,
  type TavrinBridge,
} from "../../src/types/channels.ts";
import type { HostFrame } from "../../src/types/bridge.ts";

const LOST = "The connection to the program was lost. Close this window and start the program again.";

(() => {
  if ((window as unknown as { tavrin?: unknown }).tavrin) return;
  const page = location.pathname.split("/")[1] ?? "";
  const ws = new WebSocket(`${location.protocol === "https:" ? "wss" : "ws"}://${location.host}/bridge/${page}`);
  const pending = new Map<number, { resolve(v: unknown): void; reject(e: Error): void }>();
  const listeners = new Map<string, Array<(data: unknown) => void>>();
  const queue: string[] = [];
  let nextId = 1;
  let closed = false;
  let pinnedTitle: string | null = null;

  function send(text: string) {
    if (ws.readyState === WebSocket.OPEN) ws.send(text);
    else queue.push(text);
  }

  // Keep the pinned title against the page's own writes. Only the head is watched once it exists:
  // the title lives there, while the body changes with every redraw.
  const titleOpts = { subtree: true, childList: true, characterData: true };
  let watched: Node | null = null;
  const titleObserver = new MutationObserver(() => pinTitle());
  function pinTitle() {
    if (pinnedTitle !== null && document.title !== pinnedTitle) document.title = pinnedTitle;
    const target: Node = document.head ?? document;
    if (target !== watched) {
      titleObserver.disconnect();
      watched = target;
      titleObserver.observe(target, titleOpts);
    }
  }
  pinTitle();

  ws.addEventListener("open", () => {
    for (const text of queue.splice(0)) ws.send(text);
  });
  ws.addEventListener("message", (ev) => {
    let f: HostFrame;
    try {
      f = JSON.parse(String(ev.data));
    } catch {
      return;
    }
    if (f.t === "res") {
      const p = pending.get(f.id);
      if (!p) return;
      pending.delete(f.id);
      if (f.ok) p.resolve(f.v);
      else p.reject(new Error(f.e));
    } else if (f.t === "push") {
      for (const cb of listeners.get(f.ch) ?? []) {
        try {
          cb(f.d);
        } catch (e) {
          console.error("[bridge] listener failed:", e);
        }
      }
    } else if (f.t === "ctl") {
      if (f.k === "title") {
        pinnedTitle = f.v;
        pinTitle();
      } else if (f.k === "reload") location.reload();
    }
  });
  ws.addEventListener("close", () => {
    closed = true;
    queue.length = 0;
    for (const p of pending.values()) p.reject(new Error(LOST));
    pending.clear();
  });

  // Typed callers can name only catalogue channels; the checks below are for everything else a page
  // script might pass.
  const bridge: TavrinBridge = {
    invoke<C extends RequestChannel>(channel: C, ...args: PayloadArgs<C>): Promise<ReplyOf<C>> {
      const payload = args[0];
      if (!isAllowedChannel(channel)) return Promise.reject(new Error(`Blocked channel: ${channel}`));
      if (closed) return Promise.reject(new Error(LOST));
      const id = nextId++;
      let text: string;
      try {
        text = JSON.stringify({ t: "req", id, ch: channel, p: payload === undefined ? null : payload });
      } catch {
        return Promise.reject(new Error("The request could not be sent: its data is not plain."));
      }
      return new Promise<ReplyOf<C>>((resolve, reject) => {
        // The main process answers with the channel's handler's reply.
        pending.set(id, { resolve: (v) => resolve(v as ReplyOf<C>), reject });
        send(text);
      });
    },
    on<C extends PushChannel>(channel: C, callback: (data: PushCatalogue[C]) => void): void {
      if (!isPushChannel(channel) || typeof callback !== "function") return;
      const list = listeners.get(channel) ?? [];
      // The main process sends each push channel its catalogue record.
      list.push(callback as (data: unknown) => void);
      listeners.set(channel, list);
    },
  };

  Object.defineProperty(window, "tavrin", { value: Object.freeze(bridge), writable: false, configurable: false, enumerable: true });

  const loaded = () => send(JSON.stringify({ t: "loaded" }));
  if (document.readyState === "complete") loaded();
  else window.addEventListener("load", loaded, { once: true });
})();
