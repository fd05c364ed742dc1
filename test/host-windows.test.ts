// The production window adapter: real Chromium (headless here) over the DevTools pipe.
import { test, describe, before, after } from "node:test";
import assert from "node:assert/strict";
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createPageServer, type PageServer } from "../host/page-server/index.ts";
import { createWindowHost, chromiumArgs, findChromium, fitToWorkArea, sweepStaleProfiles, CHROMIUM_FLAGS, PROFILE_PREFIX, type AppWindow } from "../host/windows/index.ts";
import { readlinkSync, symlinkSync, utimesSync } from "node:fs";
import { hostname } from "node:os";
import { install } from "../src/nav-guard.ts";
import { buildBridge } from "./fixtures/pages/build.ts";

const exe = findChromium();
/**
 * Polls every 25 ms, since most effects of a browser arrive some time after the call that caused
 * them. The time limit is looked at between tries, so a condition that itself hangs is not cut
 * short.
 */
const until = async (cond: () => boolean | Promise<boolean>, ms = 5000) => {
  const end = Date.now() + ms;
  while (!(await cond())) {
    if (Date.now() > end) throw new Error("timed out waiting");
    await new Promise((r) => setTimeout(r, 25));
  }
};

test("Chromium's command line: app mode, own profile, quiet flags, no sandbox only as root", () => {
  const o = { url: "http://127.0.0.1:1/t/x", title: "T", width: 1280, height: 840 };
  const user = chromiumArgs("/tmp/p", o, { root: false });
  // The profile, the page address and the size come first, in this order; the remaining flags are
  // checked by presence.
  assert.deepEqual(user.slice(0, 3), ["--user-data-dir=/tmp/p", "--app=http://127.0.0.1:1/t/x", "--window-size=1280,840"]);
  for (const f of CHROMIUM_FLAGS) assert.ok(user.includes(f), f);
  assert.ok(!user.includes("--no-sandbox"));
  // The browser is driven over a pipe. A debugging port would let other local programs connect to
  // the window.
  assert.ok(!user.some((a) => a.startsWith("--remote-debugging-port")));
  assert.ok(chromiumArgs("/tmp/p", o, { root: true }).includes("--no-sandbox"));
});

test("a window is fitted to the screen's work area: no larger, and placed on it", () => {
  const area = { left: 0, top: 0, width: 1280, height: 760 };
  // Each row is a window, a work area and the result, where null means that nothing has to change.
  // The size is limited first and then the position: a 900×700 window at 700,300 moves to 380,60,
  // because 1280 − 900 is 380 and 760 − 700 is 60.
  const cases: Array<[string, { left: number; top: number; width: number; height: number }, typeof area, ReturnType<typeof fitToWorkArea>]> = [
    ["already inside", { left: 40, top: 20, width: 900, height: 700 }, area, null],
    ["the DM window on a 1280×800 laptop", { left: 10, top: 10, width: 1280, height: 840 }, area, { left: 0, top: 0, width: 1280, height: 760 }],
    ["too far right and down", { left: 700, top: 300, width: 900, height: 700 }, area, { left: 380, top: 60, width: 900, height: 700 }],
    ["off to the left of a second screen", { left: -200, top: 0, width: 900, height: 700 }, { left: 1920, top: 0, width: 1280, height: 1024 }, { left: 1920, top: 0, width: 900, height: 700 }],
    ["a work area below a top panel", { left: 0, top: 0, width: 800, height: 600 }, { left: 0, top: 32, width: 1920, height: 1048 }, { left: 0, top: 32, width: 800, height: 600 }],
  ];
  for (const [name, win, a, want] of cases) assert.deepEqual(fitToWorkArea(win, a), want, name);
  // An area of zero size must not be taken literally, or the window would shrink to nothing.
  assert.equal(fitToWorkArea({ left: 0, top: 0, width: 800, height: 600 }, { left: 0, top: 0, width: 0, height: 0 }), null, "no work area known");
});

test("profiles left by killed copies are swept; live, foreign and young ones stay", async () => {
  const dir = mkdtempSync(join(tmpdir(), "tavrin-sweep-"));
  try {
    // Makes a profile folder as Chromium leaves it. The lock is a symbolic link whose target text
    // is host name and process id, and it need not point to a real file.
    const make = (name: string, lock: string | null, old: boolean) => {
      const p = join(dir, PROFILE_PREFIX + name);
      mkdirSync(p);
      if (lock) symlinkSync(lock, join(p, "SingletonLock"));
      // Has to come last: creating the link inside the folder would set its modification time to
      // now again.
      if (old) utimesSync(p, new Date(0), new Date(0));
      return p;
    };
    // The process id lies above the largest one Linux hands out, so no process can have it. The
    // folder is new, which shows that a dead owner is enough without waiting for age.
    const dead = make("dead", `${hostname()}-999999999`, false);
    const oldBare = make("old", null, true);
    // The id is that of this test process, so the owner is alive and the old date must not matter.
    make("live", `${hostname()}-${process.pid}`, true);
    // A process on another host cannot be looked up from here, so the profile stays however old it
    // is.
    make("foreign", "other-host-1", true);
    // Without a lock only age can decide, and a new folder may belong to a window that is just
    // starting.
    make("young", null, false);
    mkdirSync(join(dir, "unrelated"));
    // Both lists are sorted because the order of a directory listing is not fixed.
    assert.deepEqual((await sweepStaleProfiles(dir)).sort(), [dead, oldBare].sort());
    assert.equal(existsSync(join(dir, "unrelated")), true);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

describe("Chromium app windows", { skip: !exe && "Chromium is not installed" }, () => {
  let dir: string;
  let server: PageServer;
  const opened: string[] = [];
  const logged: string[] = [];
  // Shared by the tests below. It is created before the page server exists, so the functions given
  // to install look up server when they are called.
  const host = createWindowHost({ headless: true, log: () => {} });

  before(async () => {
    dir = mkdtempSync(join(tmpdir(), "tavrin-windows-"));
    mkdirSync(join(dir, "renderer", "fixture"), { recursive: true });
    writeFileSync(
      join(dir, "renderer", "fixture", "index.html"),
      `<!doctype html><html><head><title>Own title</title><script src="/bridge/bridge.js"></script></head><body><iframe src="frame.html"></iframe></body></html>`,
    );
    writeFileSync(join(dir, "renderer", "fixture", "frame.html"), `<!doctype html><p>frame</p>`);
    await buildBridge(dir);
    server = createPageServer({ appRoot: dir, log: () => {} });
    await server.start();
    // Has to run before the first window opens, so that the navigation guard hears of each window
    // as it is created. What it hands to the opener or logs lands in the two arrays the tests look
    // at.
    install({
      host: { onWindowCreated: (l) => host.onWindowCreated(l), ownOrigin: () => server.origin() },
      shell: { openExternal: (u) => opened.push(u) },
      appRoot: dir,
      log: (l) => logged.push(l),
    });
  });

  after(async () => {
    // Windows go first, while the server that their pages are connected to is still running.
    await host.closeAll();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test("open, pinned title, guarded navigation, refused new windows, reload, close", async () => {
    const session = server.createSession("fixture");
    let loads = 0;
    session.onLoaded(() => loads++);
    const title = "Tavrin Combat Tracker — DM Screen \u00a0v0.33.0";
    const win: AppWindow = await host.open({ url: session.ticketUrl(), title, width: 900, height: 700, background: "#14161c" });
    await win.loaded;
    assert.match(win.url(), /\/fixture\/$/);
    // The title is set from outside the page and takes a moment to replace the page's own, so it
    // is polled.
    await until(async () => (await win.title()) === title);

    // The page's own title writes do not stick.
    const page = await pageOf(win);
    await page.evaluate(() => (document.title = "Changed by the page"));
    await until(async () => (await win.title()) === title);

    // A web link (another origin, closed port: nothing leaves this machine) stays out of the window and goes to the opener; other schemes are blocked and logged.
    await page.evaluate(() => (location.href = "http://127.0.0.1:9/rules"));
    // opened is shared by the tests of this block, so each link uses its own path to be
    // recognised.
    await until(() => opened.includes("http://127.0.0.1:9/rules"));
    await page.evaluate(() => (location.href = "tavrin-evil://x"));
    await until(() => logged.some((l) => l.startsWith("blocked navigation to tavrin-evil://x")));
    // Gives a navigation that was wrongly let through time to change the address before it is
    // checked.
    await new Promise((r) => setTimeout(r, 300));
    assert.match(win.url(), /\/fixture\/$/);

    // New windows are refused; a web link in one goes to the opener.
    await page.evaluate(() => void window.open("http://127.0.0.1:9/popup"));
    await until(() => opened.includes("http://127.0.0.1:9/popup"));
    // A link with target _blank opens a window by another route than window.open, so it is tried
    // separately.
    await page.evaluate(() => {
      const a = document.createElement("a");
      a.href = "http://127.0.0.1:9/link";
      a.target = "_blank";
      document.body.append(a);
      a.click();
    });
    await until(() => opened.includes("http://127.0.0.1:9/link"));
    assert.equal(await pageCount(win), 1);
    // Any other window that appears is closed by the host (the page's policy also forbids forms).
    await page.browser().newPage().catch(() => null);
    await until(() => logged.some((l) => l.startsWith("blocked new window for ")));
    await until(async () => (await pageCount(win)) === 1);

    // Reload keeps the session (the cookie is in the window's own profile).
    const before = loads;
    await win.reload();
    await until(() => loads > before);
    assert.match(win.url(), /\/fixture\/$/);
    assert.ok(session.connected());

    // The window's profile is its own, in the temp folder, and goes away with it.
    const profileArg = page.browser().process()!.spawnargs.find((a) => a.startsWith("--user-data-dir="))!;
    const profile = profileArg.slice("--user-data-dir=".length);
    assert.ok(profile.startsWith(join(tmpdir(), "tavrin-window-")) && existsSync(profile));
    // The sweep leaves it alone: Chromium marks it in use.
    assert.match(readlinkSync(join(profile, "SingletonLock")), new RegExp(`^${hostname()}-\\d+$`));
    // Called without a folder, the sweep works on the place where real profiles lie, and the
    // running window's profile must not be among those removed.
    assert.ok(!(await sweepStaleProfiles()).includes(profile));
    let closed = 0;
    // A counter rather than a flag, so that a callback fired twice would be noticed.
    win.onClosed(() => closed++);
    await win.close();
    assert.equal(closed, 1);
    assert.equal(win.isDestroyed(), true);
    await until(() => !existsSync(profile));
    await until(() => !session.connected());
    // Calls on a closed window must resolve quietly; a rejection here fails the test.
    await win.bringToFront();
    await win.reload();
  });

  test("the window is grown back to its smallest size", async () => {
    const session = server.createSession("fixture");
    const win = await host.open({ url: session.ticketUrl(), title: "T", width: 800, height: 600, minWidth: 700, minHeight: 500 });
    await win.loaded;
    const page = await pageOf(win);
    const cdp = await page.createCDPSession();
    const { windowId } = (await cdp.send("Browser.getWindowForTarget")) as { windowId: number };
    // Resizes through the browser itself, past the host, as a user dragging the border would.
    await cdp.send("Browser.setWindowBounds", { windowId, bounds: { width: 400, height: 300 } });
    await until(async () => {
      const { bounds } = (await cdp.send("Browser.getWindowBounds", { windowId })) as { bounds: { width: number; height: number } };
      return bounds.width >= 700 && bounds.height >= 500;
    });
    await win.close();
  });

  // The first screen is 800 high with 40 reserved at the bottom, which leaves 760. The second has
  // no reserved strip and is lower than the window's smallest height.
  for (const [screen, area] of [["1280x800 workAreaBottom=40", { width: 1280, height: 760 }], ["1024x600", { width: 1024, height: 600 }]] as const) {
    test(`the DM window opens inside the work area of a ${screen} screen, and its smallest size gives way to the screen`, async () => {
      // The simulated screen is a browser flag, so each case needs a window host of its own.
      const small = createWindowHost({ headless: true, log: () => {}, extraArgs: [`--screen-info={${screen}}`] });
      try {
        const session = server.createSession("fixture");
        const win = await small.open({ url: session.ticketUrl(), title: "T", width: 1280, height: 840, minWidth: 980, minHeight: 640 });
        await win.loaded;
        const page = await pageOf(win);
        const cdp = await page.createCDPSession();
        const { windowId } = (await cdp.send("Browser.getWindowForTarget")) as { windowId: number };
        const bounds = async () => ((await cdp.send("Browser.getWindowBounds", { windowId })) as { bounds: { left: number; top: number; width: number; height: number } }).bounds;
        // The window may first appear at the requested size and be fitted afterwards, so the test
        // waits for the fitted size before checking the position.
        await until(async () => {
          const b = await bounds();
          return b.width <= area.width && b.height <= area.height;
        });
        const b = await bounds();
        assert.ok(b.left >= 0 && b.top >= 0 && b.left + b.width <= area.width && b.top + b.height <= area.height, JSON.stringify(b));
        // A fitted window takes all the room it asked for and can get: 1280×760 on the first
        // screen and 1024×600 on the second.
        assert.deepEqual([b.width, b.height], [Math.min(1280, area.width), Math.min(840, area.height)]);
        // Shrunk further by hand, it is grown back only as far as the screen allows.
        await cdp.send("Browser.setWindowBounds", { windowId, bounds: { width: 400, height: 300 } });
        await until(async () => (await bounds()).width >= Math.min(980, area.width));
        const grown = await bounds();
        assert.ok(grown.width <= area.width && grown.height <= area.height, JSON.stringify(grown));
        // On the second screen the smallest height of 640 cannot be kept, so 600 is enough there;
        // the width still returns to 980 on both.
        assert.ok(grown.height >= Math.min(640, area.height), JSON.stringify(grown));
        await win.close();
      } finally {
        await small.closeAll();
      }
    });
  }

  test("the window ending on its own is the window closing", async () => {
    const session = server.createSession("fixture");
    const win = await host.open({ url: session.ticketUrl(), title: "T", width: 400, height: 300 });
    await win.loaded;
    let closed = false;
    win.onClosed(() => (closed = true));
    const page = await pageOf(win);
    // SIGKILL gives the browser no chance to say goodbye, as in a crash. The host must notice the
    // loss and report it through onClosed.
    await page.browser().process()?.kill("SIGKILL");
    await until(() => closed);
    assert.equal(win.isDestroyed(), true);
  });
});

// Test-only access to the window's page through its browser.
import type { Page } from "puppeteer-core";
/**
 * Remembers the page of each window; the weak keys do not keep a finished window in memory.
 */
const pages = new WeakMap<AppWindow, Page>();
async function pageOf(win: AppWindow): Promise<Page> {
  const known = pages.get(win);
  if (known) return known;
  // The optional call turns a window without page() into the clear error below instead of a type
  // error.
  const p = (win as unknown as { page?: () => Page }).page?.();
  if (!p) throw new Error("the window does not expose its page to tests");
  pages.set(win, p);
  return p;
}
/**
 * Counts the pages of the whole browser. Each window runs in a browser of its own, so anything
 * above 1 is an extra window.
 */
async function pageCount(win: AppWindow): Promise<number> {
  const p = await pageOf(win);
  return (await p.browser().pages()).length;
}
