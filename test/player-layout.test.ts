// How the player screens read at the sizes they meet at the table: the player display on a
// 1920×1080 TV and a 1280×720 screen, the phone page at 390×844. Measured from the computed layout
// of a real Chromium, never from pictures.
import { test, describe, before, after } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { createRemoteServer } from "../src/server.ts";
import type { RemoteServer, RemoteState } from "../src/types/server.ts";
import { ROOT, buildPlayerPages, exe, launch, type BuiltPages } from "./fixtures/pages/build.ts";
import { servePages, watchPage } from "./fixtures/pages/serve.ts";
import { camp, card, combat, entry } from "./fixtures/pages/states.ts";
import type { PublicCombatState } from "../src/types/public.ts";

/**
 * Only the TV window is opened under this origin, through servePages. The phone page comes from
 * the real server on 127.0.0.1.
 */
const ORIGIN = "http://tv.test";
/**
 * measure() finds the long row and card by the word "Bartholomew", so this name must keep it as
 * its first word.
 */
const LONG = "Bartholomew the Unnecessarily Long-Named Paladin of the Western Reach";

/** A fight with a long name on the board and in the order, four cards and a foe group. */
function fight(): PublicCombatState {
  // The mix matters to measure(): "Sam" is the first row that is not active and becomes the plain
  // row, the active group supplies the FOE tag, and the long name sits in a row that is not
  // active. checkTv counts exactly the four cards in `party`.
  return combat({
    entries: [
      entry({ id: "c1", name: "Sam", initiative: 18 }),
      entry({ id: "c2", name: "Medium creature 1", kind: "group", isGroup: true, remaining: 2, total: 3, initiative: 12, active: true }),
      entry({ id: "c3", name: LONG, initiative: 11 }),
      entry({ id: "c4", name: "Medium creature 2", kind: "monster", initiative: 4 }),
    ],
    holding: [],
    party: [
      card({ id: "c1", name: "Sam", cur: 25, max: 30, slots: [{ L: 1, max: 4, cur: 2 }] }),
      card({ id: "c3", name: LONG, cur: 40, max: 52 }),
      card({ id: "c5", name: "Pip", cur: 0, max: 12, dying: true, saves: { s: 1, f: 2 } }),
      card({ id: "c7", name: "Ann", cur: 7, max: 20 }),
    ],
  });
}

/**
 * One slot level is half spent and one is full, so the camp test sees both filled and empty dots.
 */
const campState = () =>
  camp({ party: [{ id: 1, name: "Sam", avatarUrl: null, cur: 12, max: 30, temp: 0, pips: [], slots: [{ L: 1, max: 4, cur: 2 }, { L: 2, max: 2, cur: 2 }] }] });

/** Box, font and line measures of what the page shows, read in the page. */
function measure() {
  // page.evaluate sends this function to the browser as source, so nothing from the module's scope
  // exists here. That is why the helpers live inside and the long name is spelt out instead of
  // using LONG.
  const px = (v: string) => Number.parseFloat(v) || 0;
  const box = (el: Element | null) => {
    if (!el) return null;
    const r = el.getBoundingClientRect();
    const cs = getComputedStyle(el);
    // A line height of "normal" parses to 0 and falls back to 1.35 times the font size, so 32 px
    // gives 43.2. `cut` allows one pixel because scrollWidth and clientWidth are rounded to whole
    // numbers.
    return {
      left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width, height: r.height,
      font: px(cs.fontSize), line: px(cs.lineHeight) || px(cs.fontSize) * 1.35,
      nowrap: cs.whiteSpace === "nowrap", ellipsis: cs.textOverflow === "ellipsis", cut: (el as HTMLElement).scrollWidth > (el as HTMLElement).clientWidth + 1,
      shown: cs.display !== "none" && r.height > 0,
    };
  };
  /** Line boxes of an element's text: one rectangle per line it takes. */
  const lines = (el: Element | null) => {
    if (!el) return [];
    const range = document.createRange();
    range.selectNodeContents(el);
    const out: { top: number; left: number }[] = [];
    // A range can give several rectangles for one visual line, so tops less than 2 px apart count
    // as the same line: 100 and 101 merge, 100 and 124 make two.
    for (const r of range.getClientRects()) {
      if (r.width < 1) continue;
      const line = out.find((l) => Math.abs(l.top - r.top) < 2);
      // Keep the leftmost edge, since the phone test checks where each line starts.
      if (line) line.left = Math.min(line.left, r.left);
      else out.push({ top: r.top, left: r.left });
    }
    return out;
  };
  const rows = [...document.querySelectorAll("#order .order-row")];
  const longRow = rows.find((r) => r.querySelector(".name")!.textContent!.startsWith("Bartholomew"))!;
  const active = document.querySelector("#order .order-row.active")!;
  // The first row without the active class is the baseline that the active row is compared with.
  const plain = rows.find((r) => !r.classList.contains("active"))!;
  const cards = [...document.querySelectorAll("#party-board .pb-card")].map(box);
  const longCard = [...document.querySelectorAll("#party-board .pb-card")].find((c) => c.textContent!.includes("Bartholomew"))!;
  const activeCs = getComputedStyle(active);
  const plainCs = getComputedStyle(plain);
  // The result travels back from the browser as serialised data, so it holds numbers, strings,
  // booleans and null, never elements. A positive overflowX means the page is wider than the
  // window.
  return {
    viewport: window.innerWidth,
    overflowX: document.scrollingElement!.scrollWidth - window.innerWidth,
    board: box(document.getElementById("party-board")),
    cards,
    cardName: box(document.querySelector("#party-board .pb-name")),
    cardNums: box(document.querySelector("#party-board .pb-nums")),
    longCardLabel: box(longCard.querySelector(".pb-label")),
    longCardNums: box(longCard.querySelector(".pb-nums")),
    longCardLines: lines(longCard.querySelector(".pb-label")).length,
    row: box(plain),
    rowName: box(plain.querySelector(".name")),
    longName: box(longRow.querySelector(".name")),
    longInit: box(longRow.querySelector(".init")),
    longLines: lines(longRow.querySelector(".name")),
    active: {
      font: px(activeCs.fontSize),
      border: px(activeCs.borderTopWidth),
      borderColor: activeCs.borderTopColor,
      plainBorderColor: plainCs.borderTopColor,
      glow: activeCs.boxShadow !== "none",
      background: activeCs.backgroundColor,
      plainBackground: plainCs.backgroundColor,
      height: active.getBoundingClientRect().height,
      plainHeight: plain.getBoundingClientRect().height,
    },
    foeTag: box(active.querySelector(".foe-tag")),
    activeRow: box(active),
    slots: box(document.querySelector("#party-board .pb-slots")),
  };
}

type Measures = ReturnType<typeof measure>;

// `skip` is false when a browser was found, and otherwise the reason shown for skipping.
describe("player screens at table sizes", { skip: !exe && "Chromium is not installed" }, () => {
  let built: BuiltPages;
  let browser: Browser;
  let server: RemoteServer;
  // The server reads this through a closure on each request for the state, so phone() can change
  // what is shown without a restart. All phone pages share it.
  let current: RemoteState = { idle: true };

  /** The player-display window at a size, showing a state pushed through its bridge. */
  async function tv(width: number, height: number, state: unknown): Promise<Page> {
    const page = await browser.newPage({ viewport: { width, height } });
    await page.addInitScript(watchPage);
    // The state is written into the script as JSON. The bridge answers one channel, rejects the
    // others, and its `on` registers nothing, so no later update arrives.
    const bridge = `window.tavrin = Object.freeze({ invoke: (ch) => ch === "app:getPublicState" ? Promise.resolve(${JSON.stringify(state)}) : Promise.reject(new Error("no")), on() {} });`;
    await servePages(page, ORIGIN, {
      builtDir: built.dir,
      extra: (path) => (path === "/bridge/bridge.js" ? { type: "text/javascript", body: bridge } : path === "/dice-glue/dice-glue.js" ? { type: "text/javascript", body: "" } : null),
    });
    await page.goto(`${ORIGIN}/satellite/`);
    // Measures mean something only once the state is drawn, so wait until its section loses the
    // hidden class.
    await page.waitForSelector((state as { camp?: boolean }).camp ? "#camp:not(.hidden)" : "#combat:not(.hidden)");
    return page;
  }

  /** The phone page joined to a LAN server that hands it `state`. */
  async function phone(state: RemoteState): Promise<Page> {
    // Set this before the page loads, or the page could be handed the previous state.
    current = state;
    // This context is made by hand, so the caller must close the context and not just the page.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    await context.addInitScript(watchPage);
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${server.status().port}/?code=${server.getCode()}`);
    await page.waitForSelector((state as { camp?: boolean }).camp ? "#camp:not(.hidden)" : "#combat:not(.hidden)");
    return page;
  }

  before(async () => {
    built = await buildPlayerPages();
    // mkdirSync is not recursive here, so it throws if the build has already made this folder.
    mkdirSync(join(built.dir, "remote-dice"));
    writeFileSync(join(built.dir, "remote-dice", "remote-dice.js"), "");
    server = createRemoteServer({ rendererDir: [built.dir, join(ROOT, "renderer")], libraryDir: join(ROOT, "node_modules"), getPublicState: () => current, host: "127.0.0.1" });
    // Port 0 lets the system pick a free port, which phone() then reads from status().
    await server.start(0);
    browser = await launch();
  });

  after(async () => {
    // The optional calls matter when `before` fails halfway: whatever was never set up is skipped
    // and the rest is still released.
    await browser?.close();
    await server?.stop();
    built?.cleanup();
  });

  /** What must hold on a TV-sized window, with the smallest sizes each size must reach. */
  function checkTv(m: Measures, min: { board: number; order: number }, what: string): void {
    assert.ok(m.overflowX <= 0, `${what}: nothing runs off the side (${m.overflowX} px)`);
    // The cards share the whole width between them.
    const left = Math.min(...m.cards.map((c) => c!.left));
    const right = Math.max(...m.cards.map((c) => c!.right));
    assert.equal(m.cards.length, 4);
    // Up to 32 px of margin is allowed on each side, so at 1920 the cards must reach from 32 or
    // less to 1888 or more.
    assert.ok(left <= 32 && right >= m.viewport - 32, `${what}: cards span ${left} to ${right} of ${m.viewport}`);
    assert.ok(m.cardName!.font >= min.board, `${what}: board names ${m.cardName!.font} px`);
    assert.ok(m.cardNums!.font >= min.board, `${what}: board HP ${m.cardNums!.font} px`);
    assert.ok(m.row!.font >= min.order && m.rowName!.font >= min.order, `${what}: initiative list ${m.row!.font} px`);
    // A long name is cut on one line, on the board and in the order.
    for (const [name, b] of [["order", m.longName], ["board", m.longCardLabel]] as const) {
      // The two styles alone would also pass for a name that fits, so `cut` proves that the text
      // really overflows.
      assert.ok(b!.nowrap && b!.ellipsis && b!.cut, `${what}: the long ${name} name is cut with an ellipsis`);
      // With a 43.2 px line the limit is 64.8: one line passes, two at 86.4 fail.
      assert.ok(b!.height < b!.line * 1.5, `${what}: the long ${name} name keeps to one line (${b!.height} px)`);
    }
    assert.ok(m.longCardNums!.top >= m.longCardLabel!.bottom - 2, `${what}: HP sit under the long card name`);
    // The active row: gold frame and glow, a lit background, larger than the rest.
    const a = m.active;
    assert.ok(a.border >= 3, `${what}: active border ${a.border} px`);
    // Colours are compared with the plain row's and not with fixed values, so a change of shade
    // does not break the test.
    assert.notEqual(a.borderColor, a.plainBorderColor);
    assert.ok(a.glow, `${what}: the active row glows`);
    assert.notEqual(a.background, a.plainBackground);
    assert.ok(a.height > a.plainHeight, `${what}: the active row stands taller`);
    assert.ok(m.foeTag!.right <= m.activeRow!.right, `${what}: the FOE tag stays inside its row`);
  }

  test("the player display on a 1920×1080 TV: the board spans the screen, names and HP at 32 px or more, the list at 36 px or more", async () => {
    const page = await tv(1920, 1080, fight());
    checkTv(await page.evaluate(measure), { board: 32, order: 36 }, "1920×1080");
    await page.close();
  });

  test("the player display on a 1280×720 screen keeps the same layout at smaller sizes", async () => {
    const page = await tv(1280, 720, fight());
    checkTv(await page.evaluate(measure), { board: 24, order: 28 }, "1280×720");
    await page.close();
  });

  test("the phone at 390×844: long names wrap under themselves, the initiative and the HP keep to the first line", async () => {
    const page = await phone(fight());
    const m = await page.evaluate(measure);
    assert.ok(m.overflowX <= 0, `nothing runs off the side (${m.overflowX} px)`);
    // The order row: the name wraps, the number stays beside its first line.
    assert.ok(m.longLines.length >= 2, `the long name wraps (${m.longLines.length} lines)`);
    // The reverse of the TV rule: here the whole name must be readable.
    assert.ok(!m.longName!.cut, "nothing of the long name is cut away");
    // Half a line is the tolerance. With a 24 px line the tops may differ by less than 12, while a
    // number that slipped to the second line would be about 24 off.
    assert.ok(Math.abs(m.longInit!.top - m.longName!.top) < m.longName!.line / 2, `the initiative sits on the name's first line (${m.longInit!.top} / ${m.longName!.top})`);
    assert.ok(m.longInit!.right <= m.longName!.left, "the name wraps in its own column, clear of the number");
    for (const line of m.longLines) assert.ok(line.left >= m.longName!.left - 1, "every line of the name starts under its first");
    // The card: the name wraps, the HP stay on its first line, to its right.
    assert.ok(m.longCardLines >= 2, "the long card name wraps");
    assert.ok(Math.abs(m.longCardNums!.top - m.longCardLabel!.top) < m.longCardLabel!.line / 2, "the HP sit on the card name's first line");
    assert.ok(m.longCardNums!.left >= m.longCardLabel!.right, "the HP stand to the right of the name");
    // A missing element gives null and a hidden one gives shown false. Both count as no dots.
    assert.equal(m.slots?.shown ?? false, false, "no slot dots on the phone in a fight");
    await page.context().close();
  });

  test("the camp view shows each card's slot dots on the phone as on the TV", async () => {
    // The TV page carries its own copy of the state, so setting `current` for the phone does not
    // touch it.
    const pages = [await tv(1920, 1080, campState()), await phone(campState())];
    for (const page of pages) {
      // A line that is missing or has no height gives null. Runs of white space are collapsed, so
      // the markup's spacing does not matter.
      const dots = await page.evaluate(() => {
        const line = document.querySelector("#camp-board .pb-slots") as HTMLElement | null;
        return line && line.offsetHeight > 0 ? line.innerText.replace(/\s+/g, " ").trim() : null;
      });
      // Level 1 has 2 of 4 left, hence two filled and two empty dots, and level 2 has both. The
      // URL tells which page failed.
      assert.equal(dots, "1 ●●○○ 2 ●●", page.url());
    }
    await pages[0].close();
    // Closing a page made by browser.newPage also closes its context, but the phone's context has
    // to be closed itself.
    await pages[1].context().close();
  });
});
