// The dice overlay in a real browser with software WebGL, driven by the page's own clock: every die
// must end on the rolled number, level and upright inside the tray, without a label changing in view.
import { after, before, describe, test } from "node:test";
import assert from "node:assert/strict";
import { createServer, type Server } from "node:http";
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "esbuild";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { createRequestHandler } from "../src/server/routes.ts";
import { findChromium } from "../host/windows/index.ts";
import { libraryFiles } from "../host/index.ts";
import { createPageServer, type PageServer } from "../host/page-server/index.ts";
import { trayHalfWidth } from "../renderer/dice-tray/index.ts";
import { BANNER_MS, FADE_MS, REST_Y, TUMBLE_MS, bannerText, normalizeDiceEvent } from "../renderer/dice/index.ts";
import type { DieReading, HarnessApi } from "./fixtures/dice/harness.entry.ts";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const FIXTURES = join(ROOT, "test", "fixtures", "dice");
const ARTIFACTS = join(ROOT, "test-artifacts");
// Software WebGL through ANGLE's SwiftShader, the same on every machine with or without a GPU.
const GL_FLAGS = ["--use-gl=angle", "--use-angle=swiftshader", "--enable-unsafe-swiftshader"];

/** A stand-in app folder: built page scripts under dist/renderer, the desktop test page under renderer. */
let appDir = "";
/**
 * Must lie at dist/renderer inside appDir, because the LAN handler is given this folder while the
 * desktop page server is given appDir.
 */
let buildDir = "";
let server: Server;
let pages: PageServer;
let base = "";
let browser: Browser;

/**
 * The keys become output paths under the given folder, so "dice/dice" is written as dice/dice.js.
 * The iife format lets the pages load the results as plain scripts, without modules.
 */
async function buildPages(out: string): Promise<void> {
  await build({
    entryPoints: {
      "dice/dice": join(ROOT, "renderer/dice/dice.entry.ts"),
      "dice-tray/dice-tray": join(ROOT, "renderer/dice-tray/dice-tray.entry.ts"),
      "dice-glue/dice-glue": join(ROOT, "renderer/dice-glue/dice-glue.entry.ts"),
      "remote-dice/remote-dice": join(ROOT, "renderer/remote-dice/remote-dice.entry.ts"),
      "bridge/bridge": join(ROOT, "renderer/bridge/bridge.entry.ts"),
      harness: join(FIXTURES, "harness.entry.ts"),
    },
    outdir: out,
    bundle: true,
    format: "iife",
    target: ["chrome110"],
    logLevel: "warning",
  });
}

/** The phone's files come from the LAN server's own route table; the test pages and the desktop loader beside it. */
function startServer(): Promise<void> {
  // Takes buildDir by value, so it may run only after before() has set it. The other members are
  // neutral answers: no skin, no avatars, no code and a lockout that never locks.
  const lan = createRequestHandler({
    rendererDirs: [buildDir],
    libraryDir: join(ROOT, "node_modules"),
    skin: null,
    avatarsDir: null,
    lockout: { isLocked: () => false, recordWrong: () => {} },
    getCode: () => null,
    isOldCode: () => false,
    getPublicState: () => ({ idle: true }),
  });
  const extra: Record<string, [string, string]> = {
    "/overlay.html": [join(FIXTURES, "overlay.html"), "text/html"],
    "/phone.html": [join(FIXTURES, "phone.html"), "text/html"],
    "/harness.js": [join(buildDir, "harness.js"), "text/javascript"],
  };
  server = createServer((req, res) => {
    // The query is cut off before the lookup, so /overlay.html?seed=9 finds its page while the
    // script in the page can still read the seed.
    const path = (req.url ?? "/").split("?")[0];
    const file = extra[path];
    if (!file) return lan(req, res);
    res.writeHead(200, { "Content-Type": file[1], "Cache-Control": "no-store" });
    res.end(readFileSync(file[0]));
  });
  // Port 0 lets the system pick a free one. The base address is known only once the server
  // listens, so open() cannot be used before this promise resolves.
  return new Promise((resolve) =>
    server.listen(0, "127.0.0.1", () => {
      const addr = server.address();
      base = `http://127.0.0.1:${typeof addr === "object" && addr ? addr.port : 0}`;
      resolve();
    }),
  );
}

/**
 * Polls an expression in the page for up to 200 times 50 ms, about ten seconds. It waits on Node's
 * timer, so it works while the page's own clock is paused, and it does not move that clock.
 */
async function until(page: Page, expr: string, what: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (await page.evaluate(expr)) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * One opened page with its own context, which the test has to close. The error list goes on
 * filling while the page lives, so counts taken from it add up over the test.
 */
interface Lab {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/**
 * Opens a page under a controlled clock and collects its dice errors. Everything that must be
 * there before the page's first script runs comes before goto: the init script, the listeners and
 * the clock.
 */
async function open(url: string, opts: { width?: number; height?: number; init?: string } = {}): Promise<Lab> {
  const context = await browser.newContext({ viewport: { width: opts.width ?? 1280, height: opts.height ?? 720 } });
  if (opts.init) await context.addInitScript(opts.init);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("console", (m) => {
    // Other console output is ignored on purpose; failures that are not dice errors still arrive
    // through pageerror.
    if (m.text().includes("dice error")) errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(`page error: ${e.message}`));
  // Replaces the page's timers, dates, performance.now and animation frames. Time still flows from
  // here until a test calls pauseAt, so the overlay can load by itself.
  await page.clock.install({ time: 1_000_000 });
  // A path goes to the test server; a full address, such as the desktop session's ticket, is used
  // as it is.
  await page.goto(url.startsWith("/") ? base + url : url);
  return { context, page, errors };
}

const dice = (page: Page) => page.evaluate("window.__dice.readDice()") as Promise<DieReading[]>;
const host = (page: Page) => page.evaluate("window.__dice.host()") as Promise<ReturnType<HarnessApi["host"]>>;
const renders = (page: Page) => page.evaluate("window.__dice.renders()") as Promise<number>;
/**
 * The event is put into the script as JSON, so it reaches the page as plain data; a label
 * containing markup stays a string.
 */
const enqueue = (page: Page, ev: unknown) => page.evaluate(`window.__dice.enqueue(${JSON.stringify(ev)})`);

/** Checks every die of a roll at banner time against the values it had to show. */
function checkDice(found: DieReading[], values: number[], halfWidth: number, what: string): void {
  // A missing or extra die would otherwise slip through or show up as a confusing error on
  // undefined.
  assert.equal(found.length, values.length, `${what}: number of dice`);
  found.forEach((d, i) => {
    const at = `${what}, die ${i}`;
    assert.equal(d.topLabel, values[i], `${at}: top face shows ${d.topLabel}`);
    assert.ok(d.drawnBefore && d.unchanged, `${at}: labels changed after the first render`);
    // Positions and directions are floating-point results, hence the tolerance of one millionth in
    // this and the following checks.
    assert.ok(Math.abs(d.levelY - 1) < 1e-6, `${at}: not level (${d.levelY})`);
    assert.ok(Math.abs(d.glyphZ + 1) < 1e-6, `${at}: number not upright (${d.glyphZ})`);
    assert.ok(Math.abs(d.y - REST_Y) < 1e-6, `${at}: rests at ${d.y}`);
    assert.ok(Math.abs(d.x) <= halfWidth - 1.15 + 1e-6, `${at}: x ${d.x} outside a tray of half-width ${halfWidth}`);
    assert.ok(Math.abs(d.z) <= 2.85 + 1e-6, `${at}: z ${d.z} outside the tray`);
    // One exchange at most: the face that landed took the target from the face that carried it.
    const moved = d.labels.map((l, f) => (l === f + 1 ? -1 : f)).filter((f) => f >= 0);
    // Face f carries f + 1 on a plain die, and moved lists the faces that do not. If face 4 lands
    // and the roll is 17, the label 17 comes from face 16, which takes the 5 in return: moved is
    // [4, 16]. If face 16 itself lands, nothing may have moved.
    if (d.topFace === values[i] - 1) assert.deepEqual(moved, [], `${at}: numbering changed although the face already carried it`);
    else assert.deepEqual(moved, [d.topFace, values[i] - 1].sort((a, b) => a - b), `${at}: more than one swap`);
  });
}

/** Fifty events: one to four dice, both modes, and the edge cases of the event fields. */
function fiftyEvents(): unknown[] {
  // A fixed start makes the fifty events the same on every run, so a failing roll number can be
  // played again.
  let s = 12345;
  const next = (n: number) => {
    // Math.imul keeps the product to 32 bits, where a plain product would lose its low digits. The
    // shift makes the result unsigned, so the remainder cannot be negative and next(n) gives 1 to
    // n.
    s = (Math.imul(s, 1103515245) + 12345) >>> 0;
    return 1 + (s % n);
  };
  // Missing or empty values, more than four dice, a total of 0 or below, markup in the label and
  // numbers sent as text. What each should show is taken from normalizeDiceEvent in the test, not
  // written down here.
  const specials: unknown[] = [
    {},
    { values: [], label: "Nobody" },
    { values: [20, 1], mode: "dis", total: 3, label: "Goblin", color: "#c0392b" },
    { values: [7, 8, 9, 10, 11], label: "Five dice", color: "#ffffff" },
    { values: [4], total: 0, label: `<img src=x onerror="alert(1)"> & 'Ann'` },
    { values: ["12"], total: -2, label: "Text numbers" },
  ];
  const out: unknown[] = [...specials];
  // Starts at 6, after the special events. The count runs 1 to 4 with k: roll 9 has two dice with
  // advantage, roll 13 two with disadvantage, and other counts are normal rolls.
  for (let k = out.length; k < 50; k++) {
    const count = 1 + (k % 4);
    const values = Array.from({ length: count }, () => next(20));
    const mode = count === 2 ? (k % 3 === 0 ? "adv" : "dis") : "normal";
    // Adding 0x1000000 and dropping the first digit keeps the leading zeros of the colour: 255
    // becomes 10000ff and then 0000ff.
    out.push({ values, mode, total: values[0] + next(6), label: `Roller ${k}`, color: `#${(next(0xffffff) + 0x1000000).toString(16).slice(1)}` });
  }
  return out;
}

/**
 * Looked up while the module loads, since the skip option of the describe block needs the answer
 * before any hook runs.
 */
const exe = findChromium();

before(async () => {
  // Without a browser the tests are skipped, and nothing is built or started for them.
  if (!exe) return;
  mkdirSync(ARTIFACTS, { recursive: true });
  appDir = mkdtempSync(join(tmpdir(), "tavrin-dice-"));
  buildDir = join(appDir, "dist", "renderer");
  await buildPages(buildDir);
  mkdirSync(join(appDir, "renderer", "dicetest"), { recursive: true });
  // The folder name is the window name that createSession is given in the loader test.
  copyFileSync(join(FIXTURES, "desktop.html"), join(appDir, "renderer", "dicetest", "index.html"));
  await startServer();
  // The desktop windows' own page server, with the program's library files.
  pages = createPageServer({ appRoot: appDir, libraries: libraryFiles(ROOT).libraries, log: () => {} });
  await pages.start();
  // Chromium does not start its sandbox as root, which is common in containers. getuid does not
  // exist on Windows, hence the optional call.
  const args = [...GL_FLAGS, ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])];
  browser = await chromium.launch({ executablePath: exe!, headless: true, args });
  // Without WebGL2 every roll would fail quietly and the tests below would prove nothing.
  const page = await browser.newPage();
  const gl = await page.evaluate("!!document.createElement('canvas').getContext('webgl2')");
  await page.close();
  assert.equal(gl, true, "software WebGL2 is available in headless Chromium");
});

after(async () => {
  // before() may have returned early or failed half-way, so every step allows for a part that was
  // never started. The browser goes first, because a server's close waits for its open
  // connections.
  await browser?.close();
  await pages?.close();
  await new Promise<void>((r) => (server ? server.close(() => r()) : r()));
  if (appDir) rmSync(appDir, { recursive: true, force: true });
});

// Gives false when a browser was found, so the tests run; otherwise the text is shown as the
// reason for skipping.
describe("dice overlay", { skip: !exe && "Chromium is not installed" }, () => {
  test("fifty rolls land on the rolled numbers, level at rest height inside the tray, labels fixed from the first frame", async () => {
    const { context, page, errors } = await open("/overlay.html?seed=9");
    try {
      // Waits for an error as well, so a failed start is reported at once by the next line and not
      // after a timeout.
      await until(page, "window.__dice.ready || window.__dice.error", "the overlay");
      assert.equal(await page.evaluate("window.__dice.error"), null);
      // Jumps ahead from the 1,000,000 set on opening and stops there. From now on the page's time
      // moves only when the test moves it.
      await page.clock.pauseAt(2_000_000);
      const sizes: Array<[number, number]> = [[1280, 720], [720, 720], [400, 800]];
      let baseline: { geometries: number; textures: number } | null = null;
      const events = fiftyEvents();
      for (let k = 0; k < events.length; k++) {
        // Rolls 0 to 16 use the first size, 17 to 33 the second and 34 to 49 the third.
        const [w, h] = sizes[Math.floor(k / 17)];
        if (k % 17 === 0 && k > 0) {
          await page.setViewportSize({ width: w, height: h });
          // A resize counts from the next roll on, once the page has heard of it.
          await until(page, `window.__dice.size === "${w}x${h}"`, "the resize");
        }
        const ev = events[k];
        // The expected values and banner text come from the normalised event, so text numbers,
        // missing fields and long lists are compared in the form the overlay plays.
        const roll = normalizeDiceEvent(ev);
        const what = `roll ${k} ${JSON.stringify(ev)}`;

        await enqueue(page, ev);
        // Twenty milliseconds are enough for one animation frame at 60 Hz, so the roll has been
        // started and drawn.
        await page.clock.runFor(20);
        let state = await host(page);
        assert.equal(state.display, "block", `${what}: host shown`);
        assert.equal(state.opacity, "1", `${what}: host faded in`);
        assert.equal(state.banner, "none", `${what}: banner waits for the landing`);
        const before = await renders(page);

        // One jump of the clock over the whole tumble: the next frame is the last one.
        await page.clock.fastForward(TUMBLE_MS);
        state = await host(page);
        assert.equal(state.banner, "block", `${what}: banner after the tumble`);
        // A fast-forward fires a due timer once at most, so the whole tumble passes in a single
        // frame. An animation that advanced by a fixed step for each frame would still be in the
        // air here.
        assert.equal(await renders(page), before + 1, `${what}: playback follows the clock, not the frame count`);
        assert.equal(state.text, bannerText(roll), `${what}: banner text`);
        // The tray is as wide as the window's shape allows, so the limit for x is worked out anew
        // from the current size.
        checkDice(await dice(page), roll.values, trayHalfWidth({ aspect: w / h }), what);
        // Pictures of the two-dice roll with disadvantage and of the five-dice roll, for looking
        // at; no check reads them.
        if (k === 2 || k === 3) await page.screenshot({ path: join(ARTIFACTS, `dice-banner-${k}.png`) });

        await page.clock.fastForward(BANNER_MS);
        // A second jump, because the fade starts when the banner time has run out; a single jump
        // over both would end with the fade just begun.
        await page.clock.fastForward(FADE_MS);
        state = await host(page);
        assert.equal(state.display, "none", `${what}: host hidden after the roll`);
        assert.equal(state.dice, 0, `${what}: dice removed`);
        // Each roll gives back its geometry and textures; the scene itself stays.
        const mem = (await page.evaluate("window.__dice.memory()")) as { geometries: number; textures: number };
        // Set after the first roll, not before it, so that what the scene keeps for good is
        // counted in. Every later roll, whatever its number of dice, must come back to these same
        // counts.
        baseline ??= mem;
        assert.deepEqual(mem, baseline, `${what}: resources released`);
      }
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test("a roll whose numbers are hidden tumbles and lands, each die on a blank face, under the label alone", async () => {
    const { context, page, errors } = await open("/overlay.html?seed=5", { width: 1280, height: 720 });
    try {
      await until(page, "window.__dice.ready || window.__dice.error", "the overlay");
      await page.clock.pauseAt(2_000_000);
      // The event holds no numbers at all: values is empty and the count of dice comes from its
      // own field.
      await enqueue(page, { hidden: true, dice: 2, mode: "adv", values: [], total: null, label: "Medium creature", color: "#c0392b" });
      await page.clock.runFor(20);
      assert.equal((await host(page)).display, "block", "the dice show");
      await page.clock.fastForward(TUMBLE_MS);
      const state = await host(page);
      // The text names neither a number nor the advantage, so the banner gives away nothing about
      // the result.
      assert.equal(state.text, "Medium creature rolls initiative");
      const found = await dice(page);
      assert.equal(found.length, 2);
      for (const d of found) {
        // A label of 0 stands for a face without a number.
        assert.equal(d.topLabel, 0, "the top face is blank");
        assert.ok(d.drawnBefore && d.unchanged, "labels fixed from the first frame");
        assert.ok(Math.abs(d.levelY - 1) < 1e-6 && Math.abs(d.y - REST_Y) < 1e-6, "at rest");
        // Only the landing face lost its number; every other face reads as on a plain die.
        assert.deepEqual(d.labels.map((l, f) => (l === f + 1 ? -1 : f)).filter((f) => f >= 0), [d.topFace]);
      }
      await page.clock.fastForward(BANNER_MS);
      await page.clock.fastForward(FADE_MS);
      assert.equal((await host(page)).display, "none");
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test("timings: 1700 ms tumble, banner for 1300 ms, 250 ms fade; the eleventh roll drops the oldest waiting one", async () => {
    const { context, page, errors } = await open("/overlay.html?seed=3", { width: 960, height: 540 });
    try {
      await until(page, "window.__dice.ready || window.__dice.error", "the overlay");
      await page.clock.pauseAt(2_000_000);
      const now = () => page.evaluate("performance.now()") as Promise<number>;

      // Eleven rolls arrive while the clock stands still. Ten are played in the end, the running
      // one included, so the last arrival pushes out q1, the oldest still waiting, and not q0.
      for (let i = 0; i <= 10; i++) await enqueue(page, { values: [1 + i], label: `q${i}` });
      await page.clock.runFor(20);
      // Stepping frame by frame, the banner shows on the first frame at or after 1700 ms of playback.
      await page.clock.runFor(TUMBLE_MS - 40);
      assert.equal((await host(page)).banner, "none");
      let bannerAt = 0;
      // Steps of one millisecond pin down the moment of the banner. Sixty of them reach 1740 ms,
      // beyond 1700 ms plus a frame of delay at the start and one at the end.
      for (let i = 0; i < 60 && !bannerAt; i++) {
        await page.clock.runFor(1);
        if ((await host(page)).banner === "block") bannerAt = await now();
      }
      const times = (await page.evaluate("window.__dice.renderTimes()")) as number[];
      // This is the page's first roll, so the first recorded render is also the first frame of the
      // tumble.
      const tumble = times[times.length - 1] - times[0];
      assert.equal(times[times.length - 1], bannerAt, "the banner comes with the last frame");
      // The last frame may come late by less than one frame at 60 Hz, and never early.
      assert.ok(tumble >= TUMBLE_MS && tumble < TUMBLE_MS + 17, `last frame ${tumble} ms after the first`);
      assert.ok(times.length > 90, `${times.length} frames drawn at the page's frame rate`);
      assert.equal((await host(page)).text, "q0 — d20: 1");
      await page.screenshot({ path: join(ARTIFACTS, "dice-banner.png") });

      // One millisecond short of the end and then one more shows the exact edge; this works
      // because bannerAt was found to the millisecond.
      await page.clock.runFor(BANNER_MS - 1);
      assert.deepEqual([(await host(page)).opacity, (await host(page)).banner], ["1", "block"]);
      await page.clock.runFor(1);
      assert.deepEqual([(await host(page)).opacity, (await host(page)).display], ["0", "block"], "fade-out starts");
      await page.clock.runFor(FADE_MS - 1);
      assert.equal((await host(page)).display, "block");
      await page.clock.runFor(1);
      const ended = await host(page);
      // The next roll has already begun; it was waiting.
      assert.equal(ended.banner, "none");

      const played = ["q0"];
      // Allows twelve rounds though nine rolls are left, so a roll that should have been dropped
      // would appear in the list. The loop ends when the host stays hidden.
      for (let i = 0; i < 12; i++) {
        await page.clock.runFor(20);
        if ((await host(page)).display !== "block") break;
        await page.clock.fastForward(TUMBLE_MS);
        played.push((await host(page)).text.split(" — ")[0]);
        await page.clock.fastForward(BANNER_MS);
        await page.clock.fastForward(FADE_MS);
      }
      assert.deepEqual(played, ["q0", "q2", "q3", "q4", "q5", "q6", "q7", "q8", "q9", "q10"]);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test("a broken frame or a lost graphics context ends only that roll; the next roll plays", async () => {
    const { context, page, errors } = await open("/overlay.html?seed=4", { width: 800, height: 450 });
    try {
      await until(page, "window.__dice.ready || window.__dice.error", "the overlay");
      await page.clock.pauseAt(2_000_000);
      const hw = trayHalfWidth({ aspect: 800 / 450 });
      // Plays a roll that has just been queued from its first frame to the end of the fade,
      // checking the dice while the banner shows.
      const playWhole = async (values: number[], what: string) => {
        await page.clock.runFor(20);
        await page.clock.fastForward(TUMBLE_MS);
        checkDice(await dice(page), values, hw, what);
        await page.clock.fastForward(BANNER_MS);
        await page.clock.fastForward(FADE_MS);
      };
      await enqueue(page, { values: [5] });
      await playWhole([5], "first roll");
      // Measured after a complete roll, so that it holds what the scene itself keeps and none of
      // the dice.
      const baseline = await page.evaluate("window.__dice.memory()");

      // A frame that throws mid-tumble: the roll ends at once and gives its dice back.
      await enqueue(page, { values: [6, 7], label: "broken" });
      // Queued before the failure, to show that a broken roll does not take the waiting ones with
      // it.
      await enqueue(page, { values: [8], label: "after the broken frame" });
      await page.clock.runFor(20);
      // The first frame has been drawn by now, so the next one throws in the middle of the tumble
      // and not at the start.
      await page.evaluate("window.__dice.breakNextRender()");
      await page.clock.runFor(20);
      // Exactly one error: the broken roll must stop asking for frames, or each further one could
      // report again.
      assert.equal(errors.length, 1, errors.join("\n"));
      assert.match(errors[0], /^dice error .*broken frame/);
      // The next roll is built but not drawn yet, so the graphics memory holds nothing of either.
      assert.deepEqual(await page.evaluate("window.__dice.memory()"), baseline, "the broken roll's dice are released");
      assert.equal((await host(page)).dice, 1, "the next roll is under way");
      await page.clock.runFor(20);
      await page.clock.fastForward(TUMBLE_MS);
      assert.equal((await host(page)).text, "after the broken frame — d20: 8");
      await page.clock.fastForward(BANNER_MS);
      await page.clock.fastForward(FADE_MS);
      assert.deepEqual(await page.evaluate("window.__dice.memory()"), baseline);

      // The graphics context goes away mid-tumble.
      await enqueue(page, { values: [9], label: "lost" });
      await page.clock.runFor(40);
      await page.evaluate("window.__dice.loseContext()");
      // The browser reports the loss by itself, outside the page's paused clock. No time is
      // advanced here, so the roll has to end through that event and not through its banner and
      // fade.
      await until(page, "document.getElementById('dice-root').style.display === 'none'", "the lost roll to end");
      assert.equal((await host(page)).dice, 0);
      assert.equal(errors.length, 2, errors.join("\n"));
      assert.match(errors[1], /^dice error .*lost its graphics context/);
      // Once it is back, rolls play again.
      await page.evaluate("window.__dice.restoreContext()");
      // getContext returns the canvas's existing context on a second call, so this asks the
      // overlay's own context and does not create another.
      await until(page, "!document.querySelector('#dice-root canvas').getContext('webgl2').isContextLost()", "the context to return");
      await enqueue(page, { values: [10, 11, 12] });
      await playWhole([10, 11, 12], "after the context came back");
      assert.equal(errors.length, 2, errors.join("\n"));
    } finally {
      await context.close();
    }
  });

  test("the phone and desktop loaders play what their page hears; without WebGL every roll fails as a dice error and nothing shows", async () => {
    const phone = await open("/phone.html", { width: 390, height: 844 });
    const session = pages.createSession("dicetest");
    const desk = await open(session.ticketUrl());
    // The replaced getContext stands before any page script runs and refuses WebGL alone. The
    // observer counts each style change that leaves the host visible, so even a brief flash is
    // noticed. It is set up at DOMContentLoaded, because the root element does not exist earlier.
    const noGl = await open("/phone.html", {
      init: `(() => {
        const get = HTMLCanvasElement.prototype.getContext;
        HTMLCanvasElement.prototype.getContext = function (type, ...rest) {
          return /webgl/.test(type) ? null : get.call(this, type, ...rest);
        };
        window.__shown = 0;
        document.addEventListener("DOMContentLoaded", () => {
          const root = document.getElementById("dice-root");
          new MutationObserver(() => { if (root.style.display !== "none") window.__shown++; })
            .observe(root, { attributes: true, attributeFilter: ["style"] });
        });
      })()`,
    });
    try {
      const ready = "!!document.querySelector('#dice-root .dice-banner')";
      for (const lab of [phone, desk, noGl]) await until(lab.page, ready, "the loader's overlay");
      for (const lab of [phone, desk, noGl]) await lab.page.clock.pauseAt(2_000_000);
      // Waits up to five seconds of real time for the desktop page's connection; a push before
      // that would have nobody to receive it.
      for (let i = 0; i < 100 && !session.connected(); i++) await new Promise((r) => setTimeout(r, 50));

      const ev = { values: [20, 1], mode: "dis", total: 3, label: "Sam (Mira)", color: "#3366cc" };
      // The phone page hears a window event, the desktop page a push through its session. The
      // labels differ, so each banner below proves that its own channel delivered it.
      const raise = `window.dispatchEvent(new CustomEvent("tavrin-dice", { detail: ${JSON.stringify(ev)} }))`;
      await phone.page.evaluate(raise);
      assert.ok(session.push("dice:show", { ...ev, label: "Mira" }), "the desktop page is connected");
      for (const lab of [phone, desk]) {
        await lab.page.clock.runFor(20);
        await lab.page.clock.fastForward(TUMBLE_MS);
      }
      const banner = "document.querySelector('#dice-root .dice-banner').textContent";
      assert.equal(await phone.page.evaluate(banner), "Sam (Mira) — d20: 20 / 1 (disadvantage) \u00a0→\u00a0 3");
      assert.equal(await desk.page.evaluate(banner), "Mira — d20: 20 / 1 (disadvantage) \u00a0→\u00a0 3");
      // One canvas means that the page set up a single overlay.
      assert.equal(await phone.page.evaluate("document.querySelectorAll('#dice-root canvas').length"), 1);
      // The one-line banner fits a phone's width.
      const edges = (await phone.page.evaluate("(() => { const r = document.querySelector('#dice-root .dice-banner').getBoundingClientRect(); return [r.left, r.right]; })()")) as number[];
      assert.ok(edges[0] >= 0 && edges[1] <= 390, `banner spans ${edges.join(" to ")} on a 390 px screen`);
      await phone.page.screenshot({ path: join(ARTIFACTS, "dice-banner-phone.png") });

      await noGl.page.evaluate(raise);
      // Longer than a whole roll of 1700 + 1300 + 250 = 3250 ms, so a roll that did play would
      // have shown itself.
      await noGl.page.clock.runFor(3500);
      // A second roll shows that the failure is reported for each roll, and that the first one
      // does not block the queue.
      await noGl.page.evaluate(raise);
      await noGl.page.clock.runFor(3500);
      assert.equal(noGl.errors.filter((e) => e.startsWith("dice error")).length, 2, noGl.errors.join("\n"));
      // Checked besides the final display value, which would also read none if the host had
      // appeared and gone again.
      assert.equal(await noGl.page.evaluate("window.__shown"), 0, "the host never showed");
      assert.equal(await noGl.page.evaluate("document.getElementById('dice-root').style.display"), "none");
      assert.equal(await noGl.page.evaluate("document.querySelectorAll('#dice-root canvas').length"), 0);
      assert.deepEqual([...phone.errors, ...desk.errors], []);
    } finally {
      for (const lab of [phone, desk, noGl]) await lab.context.close();
    }
  });
});
