// The phone page at phone size in a real Chromium, against the real LAN server on loopback.
import { test, describe, before, after } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { WebSocket } from "ws";
import { createRemoteServer } from "../src/server.ts";
import type { RemoteServer, RemoteState } from "../src/types/server.ts";
import { ROOT, buildPlayerPages, exe, launch, type BuiltPages } from "./fixtures/pages/build.ts";
import { createRelay, type Relay } from "./fixtures/pages/proxy.ts";
import { PNG, watchPage } from "./fixtures/pages/serve.ts";
import { HOSTILE, combat } from "./fixtures/pages/states.ts";

/**
 * The layout test expects both clientWidth and scrollWidth to be 390, so a new width here has to
 * change those numbers too. Equal values prove that nothing sticks out sideways.
 */
const PHONE = { width: 390, height: 844 };

// The tests share one server, relay, browser and page and must run in this order, because several
// start from what the one before left behind: the open page, its stored code and the value of
// current. The reload test, for instance, enters no code and relies on the join made by the first
// test. The page reaches the server through the relay, which lets a test count socket attempts,
// cut connections and keep sockets down.
describe("phone page", { skip: !exe && "Chromium is not installed" }, () => {
  let built: BuiltPages;
  let skinDir: string;
  let server: RemoteServer;
  let port: number;
  let relay: Relay;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  // The server reads this through getPublicState, so assigning to it decides what a joining page
  // is told but pushes nothing to a page already connected. Pushing takes server.broadcast, which
  // in turn leaves this variable as it was.
  let current: RemoteState = { idle: true };
  let url: string;

  // Read afresh on each call, because a restart gives the server another code. A test that needs
  // the earlier one must save it before stopping the server.
  const code = () => server.getCode()!;
  // Well formed yet never the live code: with "4821" in force it gives "0001", and with "0001" in
  // force it gives "0002".
  const wrongCode = () => (code() === "0001" ? "0002" : "0001");
  const text = (sel: string) => page.evaluate((s) => document.querySelector(s)?.textContent ?? null, sel);
  // Lists the views without the hidden class, in a fixed order, so a result of ["combat"] also
  // proves that the other three are hidden.
  const shown = () => page.evaluate(() => ["join", "idle", "camp", "combat"].filter((id) => !document.getElementById(id)!.classList.contains("hidden")));
  const barShown = () => page.evaluate(() => getComputedStyle(document.getElementById("conn-lost")!).display !== "none");
  // The second number counts everything in localStorage; 0 proves that the code was not kept
  // beyond the tab.
  const stored = () => page.evaluate(() => [sessionStorage.getItem("tavrin-code"), localStorage.length] as const);
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const until = (fn: string | ((arg: any) => unknown), arg?: unknown, timeout = 8000) => page.waitForFunction(fn, arg, { timeout });

  async function enter(value: string, how: "click" | "enter" = "click"): Promise<void> {
    await page.fill("#join-code", value);
    if (how === "click") await page.click("#join-btn");
    else await page.press("#join-code", "Enter");
  }

  // Closing the context ends the old page with its socket and session storage, so the new one
  // starts with no stored code. The init script has to be added before the page navigates, or it
  // would miss the page's own start-up. On the first call there is no context yet, hence the
  // optional call.
  async function freshPage(path = "/"): Promise<void> {
    await context?.close();
    context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
    await context.addInitScript(watchPage);
    page = await context.newPage();
    await page.goto(url + path);
  }

  before(async () => {
    built = await buildPlayerPages();
    // The dice loader is the dice overlay's; this one only records what the page hands it.
    mkdirSync(join(built.dir, "remote-dice"));
    // import.meta is a syntax error outside a module, so __diceModule becomes "string" only if the
    // page loads this script as a module. Each tavrin-dice event's detail is collected in __dice
    // for the dice check.
    writeFileSync(
      join(built.dir, "remote-dice", "remote-dice.js"),
      `window.__diceModule = typeof import.meta.url; window.__dice = []; window.addEventListener("tavrin-dice", (e) => window.__dice.push(e.detail));`,
    );
    skinDir = mkdtempSync(join(tmpdir(), "tavrin-phone-skin-"));
    writeFileSync(join(skinDir, "bg-satellite.png"), PNG);
    // The two rules test different things: the background competes with a rule the page builds
    // from the skin, while the banner colour has to come through untouched.
    writeFileSync(join(skinDir, "skin.css"), "body { background-image: none; } #banner { color: rgb(1, 2, 3); }");
    server = createRemoteServer({
      rendererDir: [built.dir, join(ROOT, "renderer")],
      libraryDir: join(ROOT, "node_modules"),
      // A function rather than a value, so the server sees the latest assignment to current each
      // time it asks.
      getPublicState: () => current,
      skin: {
        find: () => ({ bgSatellite: join(skinDir, "bg-satellite.png"), css: join(skinDir, "skin.css") }),
        mimeFor: (f) => (f.endsWith(".css") ? "text/css; charset=utf-8" : "image/png"),
      },
      host: "127.0.0.1",
    });
    // The port is kept because the relay is bound to it: the restart tests start the server on the
    // same port, so the page's address stays valid.
    port = (await server.start(0)).port!;
    relay = await createRelay(port);
    url = `http://127.0.0.1:${relay.port}`;
    browser = await launch();
  });

  // Each step tolerates a value that was never set, since before may have failed halfway. The
  // browser goes first, then the relay, then the server behind it.
  after(async () => {
    await context?.close();
    await browser?.close();
    await relay?.close();
    await server?.stop();
    built?.cleanup();
    if (skinDir) rmSync(skinDir, { recursive: true, force: true });
  });

  test("join form: malformed codes never connect, a wrong code is refused, the right one joins and the phone layout applies", async () => {
    await freshPage();
    assert.deepEqual(await shown(), ["join"]);
    assert.equal(await page.title(), "Tavrin Combat Tracker — Player Display");
    const field = await page.evaluate(() => {
      const f = document.getElementById("join-code") as HTMLInputElement;
      return [f.inputMode, f.maxLength, f.placeholder, f.autocomplete];
    });
    assert.deepEqual(field, ["numeric", 4, "0000", "off"]);

    // Attempts pile up over the whole suite, so checks compare with a count taken just before the
    // action.
    const before = relay.attempts.length;
    // Each code fails in its own way: "12a4" has the right length but a letter, "123" is too
    // short, and " 12 " fills four places with only two digits.
    for (const [bad, how] of [["12a4", "click"], ["123", "enter"], [" 12 ", "click"]] as const) {
      await enter(bad, how);
      assert.equal(await text("#join-err"), "The code is 4 digits.", bad);
    }
    // Gives a socket opened by mistake time to reach the relay before the count is compared.
    await page.waitForTimeout(200);
    assert.equal(relay.attempts.length, before, "no socket for a malformed code");

    await enter(wrongCode());
    await until(() => document.getElementById("join-err")!.textContent === "Wrong session code.");
    assert.deepEqual(await shown(), ["join"]);
    // A refused code must not be stored, or a later reload would send it again.
    assert.deepEqual(await stored(), [null, 0]);

    current = { idle: true };
    await enter(code(), "enter");
    await until(() => !document.getElementById("idle")!.classList.contains("hidden"));
    assert.deepEqual(await shown(), ["idle"]);
    assert.equal(await text("#idle .waiting"), "Connected — waiting for the DM to start combat…");
    assert.equal(await text("#join-err"), "");
    assert.deepEqual(await stored(), [code(), 0], "per-tab storage only");

    // A roll before any state plays over the waiting view.
    server.send("dice", { values: [20, 1], mode: "dis", total: 3, label: HOSTILE });
    await until(() => (window as unknown as { __dice: unknown[] }).__dice.length === 1);
    // Comparing the whole detail shows that the hostile label crosses the socket unchanged.
    assert.deepEqual(await page.evaluate(() => (window as unknown as { __dice: unknown[] }).__dice), [{ values: [20, 1], mode: "dis", total: 3, label: HOSTILE }]);
    assert.deepEqual(await shown(), ["idle"]);

    // This reaches the joined page only; current still says idle until the next test sets it.
    server.broadcast(combat());
    await until(() => !document.getElementById("combat")!.classList.contains("hidden"));
    // Everything is measured in one call, so the values belong to the same moment. The function
    // runs inside the page and cannot use variables of the test around it.
    const layout = await page.evaluate(() => {
      // An element inside a hidden parent has no client rects, so it counts as not shown even when
      // its own display is not none.
      const shownEl = (sel: string) => {
        const el = document.querySelector(sel) as HTMLElement | null;
        return !!el && el.getClientRects().length > 0 && getComputedStyle(el).display !== "none";
      };
      const cards = [...document.querySelectorAll("#party-board .pb-card")] as HTMLElement[];
      const firstCard = cards[0];
      const name = firstCard.querySelector(".pb-name")!.getBoundingClientRect();
      const nums = firstCard.querySelector(".pb-nums")!.getBoundingClientRect();
      const bar = firstCard.querySelector(".pb-bar")!.getBoundingClientRect();
      const w = window as unknown as { __violations: string[]; __pwned?: number; __diceModule?: string };
      // The geometry checks allow some slack: name and numbers count as one line when their tops
      // differ by less than 12 px, and the bar may start up to 1 px above the bottom of the name.
      // Left edges are rounded, so fractions of a pixel do not look like a second column.
      return {
        rail: shownEl("#side-rail"),
        timer: shownEl("#turn-timer"),
        slots: shownEl(".pb-slots"),
        railText: document.getElementById("side-rail")!.textContent!.length > 0,
        activeAvatar: (document.querySelector(".order-row.active img.avatar") as HTMLElement).offsetWidth,
        otherAvatar: (document.querySelector(".order-row:not(.active) img.avatar") as HTMLElement).offsetWidth,
        cardAvatar: (firstCard.querySelector("img.pb-avatar") as HTMLElement).offsetWidth,
        oneColumn: new Set(cards.map((c) => Math.round(c.getBoundingClientRect().left))).size === 1,
        numsBesideName: Math.abs(name.top - nums.top) < 12 && nums.left > name.left,
        barUnderName: bar.top >= name.bottom - 1,
        body: getComputedStyle(document.querySelector(".combat-body")!).flexDirection,
        width: document.documentElement.clientWidth,
        scrollWidth: document.documentElement.scrollWidth,
        names: [...document.querySelectorAll("#order .name")].map((n) => n.textContent),
        pwned: w.__pwned,
        bodyBg: getComputedStyle(document.body).backgroundImage,
        bannerColor: getComputedStyle(document.getElementById("banner")!).color,
        styles: [...document.head.querySelectorAll("style")].map((s) => s.id),
        diceModule: w.__diceModule,
      };
    });
    // The rail is filled but not shown, which is why rail is false while railText is true. Names
    // are blanked on both sides and bodyBg stands on both sides, because the two asserts that
    // follow check them.
    assert.deepEqual(
      { ...layout, names: undefined },
      {
        rail: false,
        timer: false,
        slots: false,
        railText: true,
        activeAvatar: 26,
        otherAvatar: 26,
        cardAvatar: 20,
        oneColumn: true,
        numsBesideName: true,
        barUnderName: true,
        body: "column",
        width: 390,
        scrollWidth: 390,
        names: undefined,
        pwned: undefined,
        // On the phone the built skin rules come after the skin's own sheet and win.
        bodyBg: layout.bodyBg,
        bannerColor: "rgb(1, 2, 3)",
        styles: ["skin-css", "skin-rules"],
        diceModule: "string",
      },
    );
    // The skin's sheet sets this background to none, so an image here proves that the built rule
    // came later and won.
    assert.match(layout.bodyBg, /\/skin\/bgSatellite/);
    assert.deepEqual(layout.names, ["Sam", "Goblins", HOSTILE, "Ogre"]);
  });

  test("a reload message reloads the page, which joins again by the stored code", async () => {
    current = combat({ round: 4 });
    // The wait must be in place before the message is sent; otherwise the load event could pass
    // unseen and the test would hang until its timeout.
    const loaded = page.waitForEvent("load");
    server.send("reload", {});
    await loaded;
    // Round 4 was never broadcast, so the page can only have it from joining again after the
    // reload.
    await until(() => document.getElementById("round-num")!.textContent === "4");
    assert.deepEqual(await shown(), ["combat"]);
    assert.deepEqual(await stored(), [code(), 0]);
    assert.equal(server.status().clients, 1);
  });

  // The context is built by hand because freshPage navigates at once and leaves no moment to add a
  // second init script.
  test("after a whole state each next one arrives as a change; a change for a state the page does not hold makes it join again", async () => {
    await context?.close();
    context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
    await context.addInitScript(watchPage);
    // Keeps the page's socket and the kinds of message it got.
    await context.addInitScript(`(() => {
      const Native = window.WebSocket;
      window.__kinds = [];
      window.WebSocket = function (url, p) {
        const ws = new Native(url, p);
        window.__ws = ws;
        ws.addEventListener("message", (e) => { try { window.__kinds.push(JSON.parse(e.data).type); } catch {} });
        return ws;
      };
      window.WebSocket.prototype = Native.prototype;
      Object.assign(window.WebSocket, { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 });
    })();`);
    page = await context.newPage();
    current = combat({ round: 5 });
    await page.goto(`${url}/?code=${code()}`);
    await until(() => document.getElementById("round-num")?.textContent === "5");
    // The number travels as an argument because the function runs in the page, where n does not
    // exist.
    const round = (n: number) => until((want) => document.getElementById("round-num")!.textContent === String(want), n);
    for (const n of [6, 7, 8]) {
      server.broadcast(combat({ round: n }));
      await round(n);
    }
    // The first state is round 5, sent on joining. Round 6, the first broadcast, still comes
    // whole, and rounds 7 and 8 come as patches.
    assert.deepEqual(await page.evaluate(() => (window as any).__kinds), ["joined", "state", "state", "patch", "patch"]);

    const before = relay.attempts.length;
    // Set without a broadcast, so only a new join can bring round 9. The forged patch carries
    // round 99 on base 999, which the page does not hold; applying it would show 99 instead.
    current = combat({ round: 9 });
    await page.evaluate(() => (window as any).__ws.dispatchEvent(new MessageEvent("message", { data: JSON.stringify({ type: "patch", base: 999, seq: 1000, data: { o: { round: { v: 99 } } } }) })));
    await round(9);
    assert.equal(relay.attempts.length, before + 1, "joined again once");
    // The new socket has joined; the old one's close may reach the server just after.
    for (let i = 0; i < 100 && server.status().clients !== 1; i++) await new Promise((r) => setTimeout(r, 20));
    // The loop before this waits at most 100 times 20 ms, about 2 s, for the server to notice the
    // close.
    assert.equal(server.status().clients, 1, "the old socket is gone");
    server.broadcast(combat({ round: 10 }));
    await round(10);
  });

  test("a dropped connection shows the bar and retries every 2.5 s until the server answers again", async () => {
    // Sockets go down before the open ones are dropped; the other way round, an early retry could
    // succeed and leave nothing to observe.
    relay.setSocketsDown(true);
    const from = relay.attempts.length;
    relay.dropAll();
    await until(() => getComputedStyle(document.getElementById("conn-lost")!).display !== "none");
    assert.equal(await text("#conn-lost"), "Connection lost — reconnecting…");
    const t0 = Date.now();
    // Two retries at 2.5 s each need about 5 s, so the 9 s limit leaves room for a slow machine.
    while (relay.attempts.length < from + 2 && Date.now() - t0 < 9000) await new Promise((r) => setTimeout(r, 100));
    const tries = relay.attempts.slice(from);
    assert.ok(tries.length >= 2, `retried ${tries.length} times`);
    // The recorded attempts are times in milliseconds. The bound sits below 2500 to allow for
    // timing jitter while still catching a page that retries at once.
    assert.ok(tries[1] - tries[0] >= 2000, `retry gap ${tries[1] - tries[0]} ms`);
    assert.equal(await barShown(), true);
    assert.deepEqual(await shown(), ["combat"], "the last state stays under the bar");

    // The page last showed round 10, so a 5 proves it took a new state on reconnecting rather than
    // just hiding the bar.
    current = combat({ round: 5 });
    relay.setSocketsDown(false);
    await until(() => document.getElementById("round-num")!.textContent === "5");
    assert.equal(await barShown(), false);
    assert.deepEqual(await stored(), [code(), 0]);
  });

  test("after a restart with a new code the retry is refused once with the restart text and the join view returns", async () => {
    const old = code();
    // A new code may happen to equal the old one, and the page would then simply join again.
    // Restarting until they differ makes the refusal certain.
    do {
      await server.stop();
      await server.start(port);
    } while (code() === old);
    await until(() => document.getElementById("join-err")!.textContent === "The DM restarted the display server. Enter the new code.", undefined, 10_000);
    assert.deepEqual(await shown(), ["join"]);
    assert.equal(await barShown(), false);
    assert.deepEqual(await stored(), [null, 0]);
    const n = relay.attempts.length;
    // Longer than the 2.5 s retry interval, so a retry still scheduled would show up in the count.
    await page.waitForTimeout(3000);
    assert.equal(relay.attempts.length, n, "no retry after a refusal");

    await enter(code());
    await until(() => !document.getElementById("combat")!.classList.contains("hidden"));
  });

  test("address code first, then the stored code; a socket that never joins says so", async () => {
    current = { idle: true };
    await freshPage();
    // Session storage survives the next navigation in the same tab, so the page finds both this
    // code and the one in its address, and the address has to win.
    await page.evaluate(() => sessionStorage.setItem("tavrin-code", "9999"));
    // The skin parameter and the fragment are there to prove that only the code is taken out of
    // the address.
    await page.goto(`${url}/?skin=tv&code=${code()}#top`);
    await until(() => !document.getElementById("idle")!.classList.contains("hidden"));
    assert.deepEqual(await stored(), [code(), 0]);
    // Joined: the code leaves the address, so a later reload cannot send a stale one.
    assert.equal(page.url(), `${url}/?skin=tv#top`);

    // Five digits do not make a code, so the page falls back to the one stored by the previous
    // join.
    await page.goto(`${url}/?code=12345`);
    await until(() => !document.getElementById("idle")!.classList.contains("hidden"));
    assert.equal(await page.inputValue("#join-code"), code());

    // A reload while the server cannot be reached: no silent empty form.
    relay.setSocketsDown(true);
    // Only sockets are down; the page itself still loads through the relay and can report the
    // failure.
    await page.reload();
    await until(() => document.getElementById("join-err")!.textContent === "Could not join.");
    assert.deepEqual(await shown(), ["join"]);
    assert.equal(await barShown(), false);
    relay.setSocketsDown(false);
  });

  test("after a restart a reload of a page opened with the old code in its address sends no stale code", async () => {
    const old = code();
    await freshPage(`/?code=${old}`);
    await until(() => !document.getElementById("idle")!.classList.contains("hidden"));
    assert.equal(page.url(), `${url}/`);
    do {
      await server.stop();
      await server.start(port);
    } while (code() === old);
    await until(() => document.getElementById("join-err")!.textContent === "The DM restarted the display server. Enter the new code.", undefined, 10_000);
    // By now the refusal has cleared the stored code and the address lost its copy on joining, so
    // the reload has nothing to send.
    const n = relay.attempts.length;
    await page.reload();
    await until(() => document.readyState === "complete");
    await page.waitForTimeout(500);
    assert.equal(relay.attempts.length, n, "the reload tried no code");
    assert.deepEqual(await shown(), ["join"]);
    await enter(code());
    await until(() => !document.getElementById("idle")!.classList.contains("hidden"));
  });

  test("a code from the address that is refused leaves the address too", async () => {
    await freshPage(`/?code=${wrongCode()}`);
    await until(() => document.getElementById("join-err")!.textContent === "Wrong session code.");
    assert.equal(page.url(), `${url}/`);
  });

  // Kept last because the lockout would also refuse the joins of any test after it.
  test("while locked out even the right code gets the lockout text", async () => {
    await freshPage();
    // The attempts go straight to the server, one after another: each promise settles when its
    // socket closes or fails, so all eight wrong codes are dealt with before the page tries the
    // right one.
    for (let i = 0; i < 8; i++) {
      const ws = new WebSocket(`ws://127.0.0.1:${port}/`);
      await new Promise<void>((res) => {
        ws.on("open", () => ws.send(JSON.stringify({ type: "hello", code: wrongCode() })));
        ws.on("close", () => res());
        ws.on("error", () => res());
      });
    }
    await enter(code());
    await until(() => document.getElementById("join-err")!.textContent === "Too many wrong codes. Wait a minute and try again.");
    assert.deepEqual(await shown(), ["join"]);
    assert.deepEqual(await stored(), [null, 0]);
  });
});
