// Real Chromium app windows, one browser process per window with a throw-away profile, driven over
// the DevTools protocol on a pipe (no debugging port is opened). The process ending is the window
// closing.
import puppeteer, { type Browser, type CDPSession, type Page, type Target } from "puppeteer-core";
import { mkdtemp, readdir, readlink, rm, stat } from "node:fs/promises";
import { hostname, tmpdir } from "node:os";
import { join } from "node:path";
import { findOnPath } from "../dialogs/index.ts";
import { callEach } from "../listeners.ts";
import type { GuardedWindow } from "../../src/nav-guard.ts";
import { placeOnWorkArea, readWorkArea } from "./work-area.ts";

export { fitToWorkArea, type Rect } from "./work-area.ts";

export const CHROMIUM_NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

/** Quiet, private Chromium: no first-run, no sync, no background fetches, no throttled timers. */
export const CHROMIUM_FLAGS = [
  "--no-first-run",
  "--no-default-browser-check",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--password-store=basic",
  "--disable-renderer-backgrounding",
  "--disable-backgrounding-occluded-windows",
  "--disable-background-timer-throttling",
];

export interface WindowOptions {
  url: string;
  /** Kept against the page's own title changes. */
  title: string;
  width: number;
  height: number;
  /** The smallest size the window is let shrink to. */
  minWidth?: number;
  minHeight?: number;
  /** "#rrggbb" shown until the page paints. */
  background?: string;
}

export interface AppWindow extends GuardedWindow {
  readonly id: number;
  /** Resolves at the first page load. */
  readonly loaded: Promise<void>;
  onLoaded(cb: () => void): void;
  onClosed(cb: () => void): void;
  isDestroyed(): boolean;
  /** Restores a minimised window and raises it. */
  bringToFront(): Promise<void>;
  reload(): Promise<void>;
  close(): Promise<void>;
  /** The page's current title and address (tests and diagnostics). */
  title(): Promise<string>;
  url(): string;
}

export interface WindowHost {
  /** Whether a Chromium was found to open windows with. */
  available(): boolean;
  open(opts: WindowOptions): Promise<AppWindow>;
  onWindowCreated(listener: (win: AppWindow) => void): void;
  closeAll(): Promise<void>;
}

export interface WindowHostOptions {
  /** The Chromium to run; looked for on PATH when absent, null for none. */
  executablePath?: string | null;
  /** Tests on machines without a display. */
  headless?: boolean;
  /** More Chromium switches for every window (tests: a screen of a given size). */
  extraArgs?: readonly string[];
  log?: (line: string) => void;
}

export function findChromium(pathVar = process.env.PATH ?? ""): string | null {
  return findOnPath(CHROMIUM_NAMES, pathVar);
}

/** Chromium's command line for one window. */
export function chromiumArgs(profileDir: string, o: WindowOptions, opts: { headless?: boolean; root?: boolean; extra?: readonly string[] }): string[] {
  const args = [`--user-data-dir=${profileDir}`, `--app=${o.url}`, `--window-size=${o.width},${o.height}`, ...CHROMIUM_FLAGS, ...(opts.extra ?? [])];
  // Chromium refuses to start its sandbox as root; nobody else loses it.
  if (opts.root) args.push("--no-sandbox");
  if (opts.headless) args.push("--headless=new");
  return args;
}

function hexColor(c: string | undefined): { r: number; g: number; b: number; a: number } | null {
  const m = c ? /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(c) : null;
  return m ? { r: parseInt(m[1], 16), g: parseInt(m[2], 16), b: parseInt(m[3], 16), a: 1 } : null;
}

/** Runs in an isolated world, out of the page's reach: puts the title back whenever the page changes it. */
function titlePinScript(title: string): string {
  // Watches only the head once there is one: the title lives there, and the body changes all the time.
  return `(() => {
    const t = ${JSON.stringify(title)};
    const opts = { subtree: true, childList: true, characterData: true };
    let watched = null;
    const obs = new MutationObserver(() => check());
    const check = () => {
      if (document.title !== t && document.head) document.title = t;
      const target = document.head || document;
      if (target !== watched) { obs.disconnect(); watched = target; obs.observe(target, opts); }
    };
    check();
  })();`;
}

/**
 * Runs in the page's own world at document start: window.open and links to other windows hand their
 * address to the host instead of opening a window, so no window flashes up. The host still closes any
 * window that gets through.
 */
const NEW_WINDOW_SHIM = `(() => {
  const report = (u) => { try { __tavrinHostNewWindow(String(new URL(String(u), location.href))); } catch {} };
  Object.defineProperty(window, "open", { value: (u) => { report(u === undefined ? "about:blank" : u); return null; }, writable: false, configurable: false });
  const onClick = (e) => {
    const a = e.target instanceof Element ? e.target.closest("a[href]") : null;
    if (!a) return;
    const t = (a.getAttribute("target") || "").toLowerCase();
    const other = (t && t !== "_self" && t !== "_top" && t !== "_parent") || e.shiftKey || e.ctrlKey || e.metaKey || e.button === 1;
    if (other) { e.preventDefault(); report(a.href); }
  };
  addEventListener("click", onClick, true);
  addEventListener("auxclick", onClick, true);
})();`;

const RESIZE_REPORT = `
  addEventListener("resize", () => { if (typeof __tavrinHostResized === "function") __tavrinHostResized(""); });`;

async function keepMinimum(cdp: CDPSession, minW: number, minH: number): Promise<void> {
  try {
    const { windowId, bounds } = (await cdp.send("Browser.getWindowForTarget")) as {
      windowId: number;
      bounds: { width?: number; height?: number; windowState?: string };
    };
    if (bounds.windowState && bounds.windowState !== "normal") return;
    const w = bounds.width ?? minW;
    const h = bounds.height ?? minH;
    if (w >= minW && h >= minH) return;
    await cdp.send("Browser.setWindowBounds", { windowId, bounds: { width: Math.max(w, minW), height: Math.max(h, minH) } });
  } catch {
    /* the window is going away */
  }
}

export const PROFILE_PREFIX = "tavrin-window-";

/** Whether a process of that id still runs (one of another user's counts as running). */
export function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === "EPERM";
  }
}

/**
 * Removes window profiles left behind by a copy that was killed. A profile in use carries Chromium's
 * SingletonLock ("<host>-<pid>") naming a live process; a young one without it may be starting up.
 */
export async function sweepStaleProfiles(dir = tmpdir(), now = Date.now()): Promise<string[]> {
  const removed: string[] = [];
  let names: string[];
  try {
    names = (await readdir(dir)).filter((n) => n.startsWith(PROFILE_PREFIX));
  } catch {
    return removed;
  }
  for (const name of names) {
    const p = join(dir, name);
    try {
      let owner: string | null = null;
      try {
        owner = await readlink(join(p, "SingletonLock"));
      } catch {
        /* no lock: Chromium is not running there */
      }
      if (owner) {
        const m = /^(.*)-(\d+)$/.exec(owner);
        if (!m || m[1] !== hostname() || alive(Number(m[2]))) continue;
      } else if (now - (await stat(p)).mtimeMs < 10 * 60_000) continue;
      await rm(p, { recursive: true, force: true });
      removed.push(p);
    } catch {
      /* not ours to judge */
    }
  }
  return removed;
}

export function createWindowHost(opts: WindowHostOptions = {}): WindowHost {
  const exe = opts.executablePath === undefined ? findChromium() : opts.executablePath;
  const log = opts.log ?? ((line: string) => console.warn(`[windows] ${line}`));
  const created: Array<(w: AppWindow) => void> = [];
  const open = new Set<AppWindow>();
  // Profile removals still under way; closeAll waits for them so a quitting program leaves none behind.
  const removals = new Set<Promise<void>>();
  let nextId = 1;
  // Once per run, before the first window: clear what killed copies left behind.
  let sweep: Promise<unknown> | null = null;

  async function openWindow(o: WindowOptions): Promise<AppWindow> {
    if (!exe) throw new Error("Chromium was not found. Install Chromium or Google Chrome and start the program again.");
    sweep ??= sweepStaleProfiles().catch(() => []);
    const profile = await mkdtemp(join(tmpdir(), PROFILE_PREFIX));
    let browser: Browser;
    try {
      browser = await puppeteer.launch({
        executablePath: exe,
        pipe: true,
        ignoreDefaultArgs: true,
        defaultViewport: null,
        handleSIGINT: false,
        handleSIGTERM: false,
        handleSIGHUP: false,
        args: chromiumArgs(profile, o, { headless: opts.headless, root: process.getuid?.() === 0, extra: opts.extraArgs }),
      });
    } catch (e) {
      await rm(profile, { recursive: true, force: true });
      throw new Error(`The window could not be opened: ${(e as Error).message.split("\n")[0]}`);
    }

    let destroyed = false;
    let policy: (url: string) => boolean = () => true;
    let newWindow: (url: string) => void = () => {};
    const loadedCbs: Array<() => void> = [];
    const closedCbs: Array<() => void> = [];
    let firstLoad!: () => void;
    const loaded = new Promise<void>((r) => (firstLoad = r));
    let mainTarget: Target | null = null;
    let page: Page | null = null;
    let cdp: CDPSession | null = null;
    // The main frame's address as our own session last saw it commit; puppeteer's copy can lag behind.
    let mainUrl = "";

    const fire = (list: Array<() => void>) => callEach(list, log);

    let closing: Promise<void> | null = null;
    const finish = () => {
      if (destroyed) return;
      destroyed = true;
      open.delete(win);
      const removal = rm(profile, { recursive: true, force: true, maxRetries: 3 }).catch(() => {});
      removals.add(removal);
      void removal.then(() => removals.delete(removal));
      fire(closedCbs);
    };
    browser.process()?.once("exit", finish);
    browser.once("disconnected", () => {
      // The pipe can close a moment before the process ends; make sure it does end.
      const proc = browser.process();
      if (!proc || proc.exitCode !== null || proc.signalCode !== null) return finish();
      const force = setTimeout(() => proc.kill("SIGKILL"), 2000);
      proc.once("exit", () => clearTimeout(force));
    });

    // page() is for tests that drive the window's page directly.
    const win: AppWindow & { page(): Page | null } = {
      id: nextId++,
      page: () => page,
      loaded,
      setNavigationPolicy(p) {
        policy = p;
      },
      setNewWindowHandler(h) {
        newWindow = h;
      },
      onLoaded: (cb) => void loadedCbs.push(cb),
      onClosed: (cb) => void closedCbs.push(cb),
      isDestroyed: () => destroyed,
      async bringToFront() {
        if (destroyed || !cdp) return;
        try {
          const { windowId, bounds } = (await cdp.send("Browser.getWindowForTarget")) as { windowId: number; bounds: { windowState?: string } };
          if (bounds.windowState === "minimized") await cdp.send("Browser.setWindowBounds", { windowId, bounds: { windowState: "normal" } });
          await cdp.send("Page.bringToFront");
        } catch (e) {
          log(`could not raise the window: ${(e as Error).message}`);
        }
      },
      async reload() {
        if (destroyed || !cdp) return;
        await cdp.send("Page.reload", {}).catch(() => {});
      },
      close() {
        if (destroyed) return Promise.resolve();
        closing ??= new Promise<void>((res) => {
          closedCbs.push(res);
          // A Chromium that does not end in time is ended by force.
          const force = setTimeout(() => browser.process()?.kill("SIGKILL"), 5000);
          closedCbs.push(() => clearTimeout(force));
          browser.close().catch(() => browser.process()?.kill("SIGKILL"));
        });
        return closing;
      },
      async title() {
        return page && !destroyed ? page.title() : "";
      },
      url: () => (page && !destroyed ? mainUrl || page.url() : ""),
    };
    open.add(win);
    // The navigation guard hooks in before the page can go anywhere else.
    for (const l of created) l(win);

    try {
      mainTarget = await browser.waitForTarget((t) => t.type() === "page", { timeout: 15000 });
      page = await mainTarget.page();
      if (!page) throw new Error("no page");
      cdp = await page.createCDPSession();
      const tree = (await cdp.send("Page.getFrameTree")) as { frameTree: { frame: { id: string } } };
      const mainFrame = tree.frameTree.frame.id;
      const session = cdp;
      // The smallest size, which gives way to a screen smaller than it.
      let minW = o.minWidth ?? 0;
      let minH = o.minHeight ?? 0;
      // A window asked for larger than the screen (1280×840 on a 1280×800 laptop) is put on its work
      // area once. The page may still be moving from its ticket to its own address, which takes the
      // host's world with it, so each load tries again until the area has been read.
      let fitted = false;
      /** `contextId`: a host world already made in the document standing now. */
      const fit = async (contextId?: number) => {
        if (fitted || destroyed) return;
        const w =
          contextId !== undefined
            ? { executionContextId: contextId }
            : ((await session.send("Page.createIsolatedWorld", { frameId: mainFrame, worldName: "tavrin-host" }).catch(() => null)) as { executionContextId: number } | null);
        const area = w ? await readWorkArea(session, w.executionContextId) : null;
        if (!area || fitted) return;
        fitted = true;
        // The smallest size gives way first, so growing the window back never pushes it off the screen.
        minW = Math.min(minW, area.width);
        minH = Math.min(minH, area.height);
        await placeOnWorkArea(session, area);
      };
      cdp.on("Page.frameNavigated", (ev: { frame: { id: string; url: string } }) => {
        if (ev.frame.id === mainFrame) mainUrl = ev.frame.url;
      });
      await cdp.send("Page.enable");
      if (!mainUrl) {
        const now = (await cdp.send("Page.getFrameTree")) as { frameTree: { frame: { url?: string } } };
        if (!mainUrl) mainUrl = now.frameTree.frame.url ?? "";
      }
      cdp.on("Page.loadEventFired", () => {
        void fit();
        firstLoad();
        fire(loadedCbs);
      });
      // Network navigations of the window's own page are held until the guard answers; frames inside it go on.
      cdp.on("Fetch.requestPaused", (ev: { requestId: string; frameId: string; request: { url: string } }) => {
        const allow = ev.frameId !== mainFrame || safePolicy(ev.request.url);
        const c = cdp!;
        (allow
          ? c.send("Fetch.continueRequest", { requestId: ev.requestId })
          : c.send("Fetch.failRequest", { requestId: ev.requestId, errorReason: "Aborted" })
        ).catch(() => {});
      });
      // Chromium itself refuses data: and file: from our pages; other schemes only show up here.
      cdp.on("Page.frameRequestedNavigation", (ev: { frameId: string; url: string }) => {
        if (ev.frameId === mainFrame && !/^https?:/i.test(ev.url)) safePolicy(ev.url);
      });
      await cdp.send("Fetch.enable", { patterns: [{ urlPattern: "*", resourceType: "Document", requestStage: "Request" }] });
      const bg = hexColor(o.background);
      if (bg) await cdp.send("Emulation.setDefaultBackgroundColorOverride", { color: bg }).catch(() => {});
      await cdp.send("Runtime.enable");
      await cdp.send("Runtime.addBinding", { name: "__tavrinHostNewWindow" });
      cdp.on("Runtime.bindingCalled", (ev: { name: string; payload: string }) => {
        if (ev.name === "__tavrinHostNewWindow") refuseNewWindow(ev.payload);
      });
      await cdp.send("Page.addScriptToEvaluateOnNewDocument", { source: NEW_WINDOW_SHIM });
      await cdp.send("Runtime.evaluate", { expression: NEW_WINDOW_SHIM }).catch(() => {});
      if (o.minWidth || o.minHeight) {
        // Chromium has no minimum window size; the host world reports resizes and the window is grown back.
        await cdp.send("Runtime.addBinding", { name: "__tavrinHostResized", executionContextName: "tavrin-host" });
        cdp.on("Runtime.bindingCalled", (ev: { name: string }) => {
          if (ev.name !== "__tavrinHostResized") return;
          void keepMinimum(cdp!, minW, minH);
        });
      }
      const pin = titlePinScript(o.title) + (o.minWidth || o.minHeight ? RESIZE_REPORT : "");
      await cdp.send("Page.addScriptToEvaluateOnNewDocument", { source: pin, worldName: "tavrin-host" });
      // The page may move on meanwhile (the ticket's redirect): its next document gets the pin from
      // the script registered above.
      const world = (await cdp.send("Page.createIsolatedWorld", { frameId: mainFrame, worldName: "tavrin-host" }).catch(() => null)) as { executionContextId: number } | null;
      if (world) await cdp.send("Runtime.evaluate", { expression: pin, contextId: world.executionContextId }).catch(() => {});
      await fit(world?.executionContextId);
      // The blank document a window starts with is complete at once; only the page asked for counts.
      const ready = await page.evaluate(() => document.readyState === "complete" && location.href !== "about:blank").catch(() => false);
      if (ready) {
        firstLoad();
        fire(loadedCbs);
      }
    } catch (e) {
      if (!destroyed) {
        await win.close();
        throw new Error(`The window could not be set up: ${(e as Error).message}`);
      }
    }

    // Any window that got past the page's shim is closed at once; the guard hears its address.
    browser.on("targetcreated", (t: Target) => {
      if (t === mainTarget || t.type() !== "page") return;
      const url = t.url();
      void t
        .page()
        .then((p) => p?.close())
        .catch(() => {});
      refuseNewWindow(url);
    });

    function refuseNewWindow(url: string) {
      try {
        newWindow(url);
      } catch (e) {
        log(`new-window handler failed: ${(e as Error).message}`);
      }
    }

    function safePolicy(url: string): boolean {
      try {
        return policy(url);
      } catch (e) {
        log(`navigation policy failed: ${(e as Error).message}`);
        return false;
      }
    }

    return win;
  }

  return {
    available: () => !!exe,
    open: openWindow,
    onWindowCreated: (l) => void created.push(l),
    async closeAll() {
      await Promise.all([...open].map((w) => w.close()));
      await Promise.all([...removals]);
    },
  };
}
