// The page server and the page bridge in a real Chromium, driven through playwright-core.
import { test, describe, before, after } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { WebSocket } from "ws";
import { createPageServer, type PageServer, type PageSession } from "../host/page-server/index.ts";
import { findChromium } from "../host/windows/index.ts";
import { buildBridge } from "./fixtures/pages/build.ts";
import { registerIpc } from "../src/ipc.ts";
import type { ShellContext } from "../src/shell-context.ts";

const ROOT = join(import.meta.dirname, "..");

/**
 * Uses Node's plain `request` because it does not follow redirects, so a 302 and its `set-cookie`
 * stay visible, and because it lets a caller replace the Host header. The promise resolves for
 * whatever status comes back and rejects only when the request itself fails.
 */
function get(url: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  return new Promise((res, rej) => {
    const req = request(url, { headers }, (r) => {
      let body = "";
      r.setEncoding("utf8");
      r.on("data", (d) => (body += d));
      r.on("end", () => res({ status: r.statusCode ?? 0, headers: r.headers, body }));
    });
    req.on("error", rej);
    req.end();
  });
}

/** Logs in with a fresh ticket as a window would and returns the cookie header. */
async function login(s: PageSession): Promise<string> {
  const r = await get(s.ticketUrl());
  assert.equal(r.status, 302);
  // Keeps just the `name=value` pair: everything from the first semicolon on is attributes meant
  // for the browser, which do not belong in a Cookie header.
  return String((r.headers["set-cookie"] as string[])[0]).split(";")[0];
}

/**
 * Turns the outcome of a WebSocket handshake into one number: 101 when the socket opens, the HTTP
 * status when the server answers with a refusal, -1 when no usable answer comes. The first event
 * settles the promise; later ones have no effect.
 */
function socketStatus(url: string, headers: Record<string, string>): Promise<number> {
  return new Promise((res) => {
    const ws = new WebSocket(url, { headers });
    ws.on("open", () => {
      ws.close();
      res(101);
    });
    ws.on("unexpected-response", (_req, r) => res(r.statusCode ?? 0));
    ws.on("error", () => res(-1));
  });
}

/**
 * Looked up while the module loads, because `describe` needs the answer for its `skip` option
 * before any hook runs.
 */
const exe = findChromium();

// `skip` is false when a browser was found; otherwise it is the sentence given as the reason for
// skipping.
describe("page server and bridge", { skip: !exe && "Chromium is not installed" }, () => {
  // The tests below share one server, one session and one page and run in order. The last one
  // closes the session, so a test that needs the page has to stand before it.
  let dir: string;
  let server: PageServer;
  let session: PageSession;
  let browser: Browser;
  let page: Page;
  // An `enc:next` request leaves two entries: one from the request handler below and one from its
  // own channel handler. The other channels leave one.
  const calls: Array<{ ch: string; p: unknown }> = [];
  let loadedCount = 0;
  let releaseSlow: (() => void) | null = null;

  before(async () => {
    dir = mkdtempSync(join(tmpdir(), "tavrin-bridge-"));
    mkdirSync(join(dir, "renderer", "fixture"), { recursive: true });
    writeFileSync(
      join(dir, "renderer", "fixture", "index.html"),
      `<!doctype html><html><head><title>Fixture</title><script src="/bridge/bridge.js"></script><script src="fixture.js"></script></head><body>fixture</body></html>`,
    );
    // Asked before the socket can be open, so it is queued.
    writeFileSync(join(dir, "renderer", "fixture", "fixture.js"), `window.early = tavrin.invoke("app:version");`);
    // Lies in the page's own folder, yet has to answer 404: a source file is not served merely
    // because it sits beside the page.
    writeFileSync(join(dir, "renderer", "fixture", "secret.ts"), `export const x = 1;`);
    mkdirSync(join(dir, "avatars"));
    writeFileSync(join(dir, "avatars", "char-7.jpg"), "JPEG");
    mkdirSync(join(dir, "skin"));
    // The upper-case ending is deliberate; the route has to serve this picture under exactly this
    // name.
    writeFileSync(join(dir, "skin", "bg-dm.PNG"), "PNG");
    writeFileSync(join(dir, "skin", "notes.txt"), "private");
    await buildBridge(dir);
    server = createPageServer({ appRoot: dir, libraries: { "three.module.js": join(ROOT, "node_modules", "three", "build", "three.module.js") }, log: () => {} });
    await server.start();
    server.setLocalDirs({ avatarsDir: join(dir, "avatars"), skinDir: join(dir, "skin") });
    // The session's name ties several things together: the folder under `renderer`, the path
    // `/fixture/`, the cookie `tavrin_fixture` and the socket path `/bridge/fixture`.
    session = server.createSession("fixture");
    session.onLoaded(() => loadedCount++);
    // The real dispatcher, with handlers that show ordering, errors and waiting.
    const dispatcher = registerIpc({} as ShellContext, [
      () => ({
        "app:version": () => "1.2.3",
        "enc:next": async (p: unknown) => {
          calls.push({ ch: "enc:next", p });
          // The push goes out first, and the reply waits another 20 ms. The test on ordering
          // relies on this sequence.
          session.push("enc:state", { round: 2 });
          await new Promise((r) => setTimeout(r, 20));
          return true as const;
        },
        "prep:save": (p) => {
          // Reading `p.name` works even for a request sent without a payload, because the
          // dispatcher hands over an empty record in that case. The caller therefore gets this
          // sentence and not a TypeError.
          if (!p.name) throw new Error("The prepared encounter needs a name.");
          return { id: 1, updated: false };
        },
        "enc:start": () => new Promise<true>((r) => (releaseSlow = () => r(true))),
      }),
    ]);
    // Records before dispatching, so a request that the dispatcher goes on to refuse is counted
    // too. It is set before the page opens, since the fixture script sends its first request while
    // loading.
    server.setRequestHandler((ch, p) => {
      calls.push({ ch, p });
      return dispatcher.dispatch(ch, p);
    });
    // Chromium does not start as root with its sandbox on, so the switch is added for user id 0
    // only. Where `getuid` does not exist, as on Windows, the comparison is false and no switch is
    // passed.
    browser = await chromium.launch({ executablePath: exe!, headless: true, args: process.getuid?.() === 0 ? ["--no-sandbox"] : [] });
    page = await browser.newPage();
    await page.goto(session.ticketUrl());
    await page.waitForFunction(() => typeof (window as unknown as { tavrin?: unknown }).tavrin === "object");
  });

  // The optional calls cover a `before` that failed halfway and left the browser or the server
  // unset.
  after(async () => {
    await browser?.close();
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test("the ticket logs the window in once, and the early request was queued and answered", async () => {
    // After the redirect the address is the plain page path, with no ticket left in it.
    assert.match(page.url(), /\/fixture\/$/);
    assert.equal(await page.evaluate(() => (window as unknown as { early: Promise<string> }).early), "1.2.3");
    const url = session.ticketUrl();
    assert.equal((await get(url)).status, 302);
    // The same address a second time: the first request used the ticket up.
    assert.equal((await get(url)).status, 403);
    // A ticket with a lifetime of 1, which the 10 ms wait outlasts. It is refused although nobody
    // has used it.
    const short = session.ticketUrl(1);
    await new Promise((r) => setTimeout(r, 10));
    assert.equal((await get(short)).status, 403);
    assert.ok(loadedCount >= 1, "the page reported that it loaded");
  });

  test("every route needs the session cookie and the exact Host header", async () => {
    const origin = server.origin()!;
    const cookie = await login(session);
    assert.equal((await get(`${origin}/fixture/`)).status, 403);
    const ok = await get(`${origin}/fixture/`, { cookie });
    assert.equal(ok.status, 200);
    assert.match(String(ok.headers["content-security-policy"]), /script-src 'self'/);
    // `[^;]*` cannot cross a semicolon, so the second pattern looks for "unsafe" inside the
    // `script-src` directive alone; a looser rule in a later directive does not trip it.
    assert.doesNotMatch(String(ok.headers["content-security-policy"]), /unsafe-inline'[^;]*script|script-src[^;]*unsafe/);
    // `localhost` leads to the same machine, but the Host header has to match the server's own
    // origin exactly, so even a valid cookie gets 421.
    assert.equal((await get(`${origin}/fixture/`, { cookie, host: `localhost:${server.port()}` })).status, 421);
    assert.equal((await get(`${origin}/fixture/`, { cookie: "tavrin_fixture=wrong" })).status, 403);
    assert.equal((await get(`${origin}/fixture/secret.ts`, { cookie })).status, 404);
    // The slashes are encoded on purpose. Plain `../` segments would be resolved by the URL parser
    // before sending, and the server would not get to see them.
    assert.equal((await get(`${origin}/fixture/..%2F..%2Fpackage.json`, { cookie })).status, 404);
  });

  test("local portrait, skin and library routes serve only their own names", async () => {
    const origin = server.origin()!;
    const cookie = await login(session);
    // Path, expected status and, where it matters, the exact body. `constructor` is a name that
    // plain JavaScript objects inherit, so a careless lookup in the table of libraries would find
    // something; it has to be 404 like any unknown name.
    const cases: Array<[string, number, string?]> = [
      ["/local/avatars/char-7.jpg?v=1", 200, "JPEG"],
      ["/local/avatars/secret.jpg", 404],
      ["/local/avatars/..%2Fskin%2Fnotes.txt", 404],
      ["/local/skin/bg-dm.PNG", 200, "PNG"],
      ["/local/skin/notes.txt", 404],
      ["/lib/three.module.js", 200],
      ["/lib/constructor", 404],
    ];
    for (const [path, status, body] of cases) {
      const r = await get(origin + path, { cookie });
      assert.equal(r.status, status, path);
      if (body) assert.equal(r.body, body, path);
    }
    assert.equal((await get(`${origin}/local/skin/bg-dm.PNG`, { cookie })).headers["cache-control"], "no-store");
  });

  test("the bridge socket refuses a missing cookie, a wrong Origin, a wrong Host and another page's cookie", async () => {
    const origin = server.origin()!;
    const ws = `ws://127.0.0.1:${server.port()}/bridge/fixture`;
    const cookie = await login(session);
    // The control case: with the right Origin and cookie the socket opens. Each refusal for this
    // session below changes one part of it, so the status can be put down to that part.
    assert.equal(await socketStatus(ws, { origin, cookie }), 101);
    assert.equal(await socketStatus(ws, { origin }), 403);
    assert.equal(await socketStatus(ws, { origin: "http://evil.invalid", cookie }), 403);
    assert.equal(await socketStatus(ws, { cookie }), 403);
    assert.equal(await socketStatus(ws, { origin, cookie, host: `localhost:${server.port()}` }), 421);
    const other = server.createSession("other");
    const otherCookie = await login(other);
    assert.equal(await socketStatus(ws, { origin, cookie: otherCookie }), 403);
    // Closing the session ends its cookie as well: the next line uses it on the session's own
    // socket path and still gets 403.
    other.close();
    assert.equal(await socketStatus(`ws://127.0.0.1:${server.port()}/bridge/other`, { origin, cookie: otherCookie }), 403);
    // The raw socket above replaced the page's; log the page in again.
    await page.goto(session.ticketUrl());
    await page.waitForFunction(() => typeof (window as unknown as { tavrin?: unknown }).tavrin === "object");
  });

  test("the page global is frozen and has exactly invoke and on", async () => {
    const r = await page.evaluate(() => {
      const w = window as unknown as { tavrin: Record<string, unknown> };
      const before = w.tavrin;
      // Assigning to a frozen or read-only property throws in strict code and is silently ignored
      // elsewhere. Both are accepted here, since the result is judged afterwards by comparing the
      // object with the one saved before.
      try {
        (w as { tavrin: unknown }).tavrin = {};
      } catch {
        /* strict pages throw */
      }
      try {
        w.tavrin.invoke = () => 1;
      } catch {
        /* frozen */
      }
      return { keys: Object.keys(w.tavrin).sort(), frozen: Object.isFrozen(w.tavrin), same: w.tavrin === before, fn: typeof w.tavrin.invoke };
    });
    assert.deepEqual(r, { keys: ["invoke", "on"], frozen: true, same: true, fn: "function" });
  });

  test("a channel outside the twelve areas is refused in the page and never reaches the main process", async () => {
    // Emptied in place, because the handlers set up in `before` go on writing to this same array.
    calls.length = 0;
    const msgs = await page.evaluate(async () => {
      const out: string[] = [];
      // One name for each way to miss: an unknown area, no colon, an empty area, wrong case, an
      // inherited property name and a value that is not a string. They are awaited one after
      // another, so the messages come back in this order.
      for (const ch of ["hack:x", "enc", ":x", "Enc:next", "__proto__:x", 42 as unknown as string]) {
        // Names no typed caller could write, as a hostile page might send them.
        await (tavrin.invoke as (c: string) => Promise<unknown>)(ch).then(() => out.push("resolved"), (e: Error) => out.push(e.message));
      }
      return out;
    });
    assert.deepEqual(msgs, ["Blocked channel: hack:x", "Blocked channel: enc", "Blocked channel: :x", "Blocked channel: Enc:next", "Blocked channel: __proto__:x", "Blocked channel: 42"]);
    // An allowed request sent last. Messages on one socket arrive in order, so a blocked name that
    // had slipped through would stand before it in `calls`.
    await page.evaluate(() => tavrin.invoke("app:version"));
    assert.deepEqual(calls.map((c) => c.ch), ["app:version"]);
  });

  test("an allowed area without a handler is refused by the main process; handler errors keep their sentence", async () => {
    const r = await page.evaluate(async () => {
      const raw = tavrin.invoke as (c: string) => Promise<unknown>;
      // `enc` is an allowed area, so the page lets this through and the refusal comes from the
      // dispatcher.
      const a = await raw("enc:nope").catch((e: Error) => e.message);
      const b = await raw("prep:save").catch((e: Error) => e.message);
      return [a, b];
    });
    assert.match(String(r[0]), /^Error invoking remote method 'enc:nope': Error: No handler/);
    assert.equal(r[1], "Error invoking remote method 'prep:save': Error: The prepared encounter needs a name.");
  });

  test("a push sent while a handler runs arrives before that handler's reply; every listener gets it", async () => {
    const order = await page.evaluate(async () => {
      const seen: string[] = [];
      tavrin.on("enc:state", (d) => seen.push(`push1:${(d as { round: number }).round}`));
      tavrin.on("enc:state", () => seen.push("push2"));
      const on = tavrin.on as (c: string, cb: () => void) => void;
      // Neither listener may run: the first names an unknown area, the second a request channel,
      // which is no push channel. Both registrations pass without throwing.
      on("hack:state", () => seen.push("never"));
      on("enc:next", () => seen.push("never"));
      await (tavrin.invoke as (c: string, p: unknown) => Promise<unknown>)("enc:next", { x: 1 }).then(() => seen.push("reply"));
      return seen;
    });
    assert.deepEqual(order, ["push1:2", "push2", "reply"]);
    // The last of the two `enc:next` entries is the one written by the channel handler, so this
    // checks the payload as it came out of the dispatcher.
    assert.deepEqual(calls.filter((c) => c.ch === "enc:next").at(-1)?.p, { x: 1 });
  });

  test("the pinned title survives the page's own writes", async () => {
    session.setTitle("Tavrin Combat Tracker — DM Screen \u00a0v9");
    await page.waitForFunction(() => document.title.endsWith("v9"));
    await page.evaluate(() => (document.title = "Hacked"));
    // The overwritten title is put back a moment later and not in the same step, so the test waits
    // for it.
    await page.waitForFunction(() => document.title.endsWith("v9"));
    assert.equal(await page.title(), "Tavrin Combat Tracker — DM Screen \u00a0v9");
  });

  test("a reload control reloads the page; closing the session rejects what is pending with a sentence", async () => {
    const before = loadedCount;
    // The old page already has everything the new one will; wait for the new page's own load.
    const reloaded = page.waitForEvent("load");
    // The wait for the load event was set up before this call; set up afterwards, it could miss a
    // quick reload.
    session.reload();
    await reloaded;
    // The browser's load event can precede the page's own report to the server, so the counter is
    // polled for up to 250 times 20 ms, five seconds.
    for (let i = 0; i < 250 && loadedCount === before; i++) await new Promise((r) => setTimeout(r, 20));
    assert.ok(loadedCount > before);
    await page.waitForFunction(() => (window as unknown as { early?: unknown }).early !== undefined && document.readyState === "complete");
    await page.waitForFunction(() => typeof (window as unknown as { tavrin?: unknown }).tavrin === "object");
    // Deliberately not awaited: `enc:start` stays unanswered until `releaseSlow` is called, which
    // keeps one request open while the session closes.
    const pending = page.evaluate(() => tavrin.invoke("enc:start").then(() => "resolved", (e: Error) => e.message));
    // Gives the request time to reach its handler, so that it is pending when the session closes
    // and not merely about to be sent.
    await new Promise((r) => setTimeout(r, 100));
    session.close();
    assert.match(await pending, /connection to the program was lost/);
    (releaseSlow as (() => void) | null)?.();
    // A request made after the close is rejected with the same sentence; it does not wait in the
    // queue as the early request did.
    assert.match(await page.evaluate(() => tavrin.invoke("app:version").catch((e: Error) => e.message)), /connection to the program was lost/);
  });
});
