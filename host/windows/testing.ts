// A window host without a browser: each "window" logs in with its ticket like Chromium would and
// speaks the bridge protocol over a real socket, so boot and channel tests run anywhere.
import { request } from "node:http";
import { WebSocket } from "ws";
import type { AppWindow, WindowHost, WindowOptions } from "./index.ts";
import { SOCKET_REPLACED } from "../page-server/sessions.ts";

/**
 * Opening a window trades its ticket URL for cookies, fetches the page it is redirected to, then
 * connects a WebSocket with those cookies. Incoming frames settle pending `invoke` calls by id,
 * feed `pushes` and `nextPush`, or add to `titles`. The socket closing is what ends the window,
 * whichever side closes it.
 */
export interface FakeWindow extends AppWindow {
  /** Pushes received, in order. */
  readonly pushes: Array<{ ch: string; d: unknown }>;
  /** Titles the page was told to pin. */
  readonly titles: string[];
  readonly options: WindowOptions;
  invoke(channel: string, payload?: unknown): Promise<unknown>;
  nextPush(channel: string): Promise<unknown>;
  /** The user closes the window. */
  userClose(): void;
  raised: number;
}

export interface FakeWindowHost extends WindowHost {
  readonly windows: FakeWindow[];
  open(opts: WindowOptions): Promise<FakeWindow>;
}

/**
 * Node's `request` does not follow redirects, so the caller can see the 302 and its cookies. The
 * body is drained unread because "end" would not fire otherwise.
 */
function get(url: string, cookie?: string): Promise<{ status: number; headers: Record<string, string | string[] | undefined> }> {
  return new Promise((res, rej) => {
    const req = request(url, { headers: cookie ? { cookie } : {} }, (r) => {
      r.resume();
      r.on("end", () => res({ status: r.statusCode ?? 0, headers: r.headers }));
    });
    req.on("error", rej);
    req.end();
  });
}

/**
 * Logs in with a window's ticket as Chromium would: the session cookie as a request header
 * ("name=value"), the address of the page the ticket opens, and that page's name.
 */
export async function redeemTicket(ticketUrl: string): Promise<{ cookie: string; pageUrl: string; page: string }> {
  const first = await get(ticketUrl);
  if (first.status !== 302) throw new Error(`ticket refused (${first.status})`);
  const cookie = ([] as string[]).concat(first.headers["set-cookie"] ?? []).map((c) => c.split(";")[0]).join("; ");
  const location = String(first.headers.location);
  return { cookie, pageUrl: new URL(location, ticketUrl).href, page: location.split("/")[1] };
}

export function createFakeWindowHost(): FakeWindowHost {
  const created: Array<(w: AppWindow) => void> = [];
  const windows: FakeWindow[] = [];
  let nextId = 1;

  async function open(o: WindowOptions): Promise<FakeWindow> {
    const ticket = new URL(o.url);
    const { cookie, pageUrl, page: pageName } = await redeemTicket(o.url);
    const page = await get(pageUrl, cookie);
    if (page.status !== 200) throw new Error(`page refused (${page.status})`);
    const ws = new WebSocket(`ws://${ticket.host}/bridge/${pageName}`, { headers: { cookie, origin: ticket.origin } });
    const pending = new Map<number, { res(v: unknown): void; rej(e: Error): void }>();
    const waiters: Array<{ ch: string; res(v: unknown): void }> = [];
    const closedCbs: Array<() => void> = [];
    const loadedCbs: Array<() => void> = [];
    let destroyed = false;
    let reqId = 1;
    const pushes: Array<{ ch: string; d: unknown }> = [];
    const titles: string[] = [];
    ws.on("message", (raw) => {
      const f = JSON.parse(String(raw));
      if (f.t === "res") {
        const p = pending.get(f.id);
        pending.delete(f.id);
        if (f.ok) p?.res(f.v);
        else p?.rej(new Error(f.e));
      } else if (f.t === "push") {
        pushes.push({ ch: f.ch, d: f.d });
        const i = waiters.findIndex((w) => w.ch === f.ch);
        if (i >= 0) waiters.splice(i, 1)[0].res(f.d);
      } else if (f.t === "ctl" && f.k === "title") titles.push(f.v);
    });
    await new Promise<void>((res, rej) => {
      ws.once("open", () => res());
      ws.once("error", rej);
    });
    const finish = () => {
      if (destroyed) return;
      destroyed = true;
      for (const p of pending.values()) p.rej(new Error("window closed"));
      for (const cb of closedCbs) cb();
    };
    // A second socket on the same session replaces this one, as a reloaded page's does: the window
    // itself stays open.
    ws.on("close", (_code, reason) => {
      if (String(reason) !== SOCKET_REPLACED) return finish();
      for (const p of pending.values()) p.rej(new Error("another socket took over this window's session"));
      pending.clear();
    });
    const win: FakeWindow = {
      id: nextId++,
      options: o,
      pushes,
      titles,
      raised: 0,
      loaded: Promise.resolve(),
      setNavigationPolicy() {},
      setNewWindowHandler() {},
      onLoaded: (cb) => void loadedCbs.push(cb),
      onClosed: (cb) => void closedCbs.push(cb),
      isDestroyed: () => destroyed,
      async bringToFront() {
        win.raised++;
      },
      async reload() {},
      async close() {
        // A replaced socket is already closed; the window closes with no close event to wait for.
        if (ws.readyState === WebSocket.CLOSED) return finish();
        ws.close();
        if (!destroyed) await new Promise<void>((r) => closedCbs.push(r));
      },
      async title() {
        return titles.at(-1) ?? "";
      },
      url: () => pageUrl,
      invoke(channel, payload) {
        const id = reqId++;
        if (ws.readyState !== WebSocket.OPEN) return Promise.reject(new Error("the window's socket is closed"));
        return new Promise((res, rej) => {
          pending.set(id, { res, rej });
          ws.send(JSON.stringify({ t: "req", id, ch: channel, p: payload ?? null }));
        });
      },
      nextPush(channel) {
        return new Promise((res) => waiters.push({ ch: channel, res }));
      },
      userClose() {
        ws.close();
      },
    };
    windows.push(win);
    for (const l of created) l(win);
    ws.send(JSON.stringify({ t: "loaded" }));
    setImmediate(() => loadedCbs.forEach((cb) => cb()));
    return win;
  }

  return {
    windows,
    available: () => true,
    open,
    onWindowCreated: (l) => void created.push(l),
    async closeAll() {
      await Promise.all(windows.map((w) => w.close()));
    },
  };
}
