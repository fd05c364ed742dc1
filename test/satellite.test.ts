// The player-display window in a real Chromium, behind a recording stand-in for the page bridge.
import { test, describe, before, after } from "node:test";
import assert from "node:assert/strict";
import type { Browser, Page } from "playwright-core";
import { buildPlayerPages, exe, launch, type BuiltPages } from "./fixtures/pages/build.ts";
import { servePages, watchPage } from "./fixtures/pages/serve.ts";
import { HOSTILE, camp, combat, entry } from "./fixtures/pages/states.ts";

/**
 * Not a real host: servePages answers the page's requests for this origin.
 */
const ORIGIN = "http://satellite.test";

/**
 * An ok value resolves the request after a short delay; an err text rejects it with that message.
 */
type Reply = { ok: unknown } | { err: string };

/** A bridge that answers from a table and lets the test push. */
function fakeBridge(replies: Record<string, Reply>): string {
  // The result is script text for the page, with the table written in as JSON. A call is recorded
  // before its outcome is decided, so failed requests count too, and a channel missing from the
  // table is rejected. Answers come 20 ms late, like a real asynchronous bridge, and as clones, so
  // the page cannot alter the table. __push runs the listeners of one channel directly.
  return `(() => {
  const listeners = {};
  const replies = ${JSON.stringify(replies)};
  window.__calls = [];
  window.__push = (ch, d) => (listeners[ch] || []).forEach((cb) => cb(d));
  window.__listening = () => Object.keys(listeners);
  window.tavrin = Object.freeze({
    invoke(ch, p) {
      window.__calls.push(ch);
      const r = replies[ch];
      if (!r || r.err) return Promise.reject(new Error(r ? r.err : "Blocked channel: " + ch));
      return new Promise((res) => setTimeout(() => res(structuredClone(r.ok)), 20));
    },
    on(ch, cb) { (listeners[ch] = listeners[ch] || []).push(cb); },
  });
})();`;
}

/**
 * The tray name holds a space, brackets, both kinds of quote and a backslash, all awkward inside a
 * CSS url. The css text competes with the built background on body and adds a colour of its own
 * for the banner.
 */
const SKIN = {
  bgSatellite: "/skin/bg-satellite.png",
  banner: "/skin/banner.png",
  diceTray: `/skin/dice tray (1)'s "x" \\.png`,
  css: "body { background-image: none; } #banner { color: rgb(1, 2, 3); }",
};

// All tests use one page, but each begins with open, which loads it again with its own replies, so
// none depends on the state another left.
describe("player-display window", { skip: !exe && "Chromium is not installed" }, () => {
  let built: BuiltPages;
  let browser: Browser;
  let page: Page;
  let replies: Record<string, Reply> = {};

  // The replies must be set before navigating, because the bridge script is generated from them
  // while the page loads. The wait ends once both start-up requests have been made, even if they
  // fail; the extra 80 ms covers the 20 ms answer delay and the drawing after it.
  async function open(r: Record<string, Reply>): Promise<void> {
    replies = r;
    await page.goto(`${ORIGIN}/satellite/`);
    await page.waitForFunction(() => (window as unknown as { __calls?: string[] }).__calls?.length === 2);
    await page.waitForTimeout(80);
  }

  // The listeners run before this resolves, which is why tests look at the page straight after a
  // push without waiting.
  const push = (state: unknown) => page.evaluate((s) => (window as unknown as { __push(ch: string, d: unknown): void }).__push("satellite:state", s), state);

  // Stricter than the class alone: offsetParent is null when the element or a parent has display
  // none, so a view must really be laid out to count.
  const visible = () =>
    page.evaluate(() => ["idle", "camp", "combat"].filter((id) => !document.getElementById(id)!.classList.contains("hidden") && document.getElementById(id)!.offsetParent !== null));

  before(async () => {
    built = await buildPlayerPages();
    browser = await launch();
    page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    await page.addInitScript(watchPage);
    await servePages(page, ORIGIN, {
      builtDir: built.dir,
      // Called while the page loads, so each load gets a bridge built from the current replies.
      extra: (path) => {
        if (path === "/bridge/bridge.js") return { type: "text/javascript", body: fakeBridge(replies) };
        // Module-only syntax: proves the dice loader is loaded as a module.
        if (path === "/dice-glue/dice-glue.js") return { type: "text/javascript", body: "window.__diceGlue = typeof import.meta.url;" };
        return null;
      },
    });
  });

  after(async () => {
    await browser?.close();
    built?.cleanup();
  });

  test("on load it fetches the skin and the present state, and draws the masked order as text", async () => {
    await open({ "app:getSkin": { ok: SKIN }, "app:getPublicState": { ok: combat() } });
    assert.deepEqual(await visible(), ["combat"]);
    // Takes one snapshot of the page, so all the asserts that follow describe the same moment.
    const r = await page.evaluate(() => {
      const w = window as unknown as { __calls: string[]; __listening(): string[]; __violations: string[]; __pwned?: number; __diceGlue?: string };
      const rows = [...document.querySelectorAll("#order .order-row")];
      const css = (sel: string) => getComputedStyle(document.querySelector(sel)!);
      return {
        calls: w.__calls,
        listening: w.__listening(),
        violations: w.__violations,
        pwned: w.__pwned,
        diceGlue: w.__diceGlue,
        title: document.title,
        round: document.getElementById("round-num")!.textContent,
        banner: document.getElementById("banner")!.textContent,
        bannerColor: css("#banner").color,
        rows: rows.map((row) => ({
          cls: row.className,
          marker: row.querySelector(".marker")!.textContent,
          init: row.querySelector(".init")!.textContent,
          muted: row.querySelector(".init")!.classList.contains("muted"),
          name: row.querySelector(".name")!.textContent,
          count: row.querySelector(".count")?.textContent ?? null,
          foe: row.querySelector(".foe-tag")?.textContent ?? null,
          avatar: (row.querySelector("img.avatar") as HTMLElement | null)?.offsetWidth ?? null,
        })),
        hold: [...document.querySelectorAll("#hold-strip > span")].map((x) => [x.className, x.textContent]),
        holdHidden: document.getElementById("hold-strip")!.classList.contains("hidden"),
        cards: document.querySelectorAll("#party-board .pb-card").length,
        railWidth: document.getElementById("side-rail")!.getBoundingClientRect().width,
        timer: document.getElementById("turn-timer")!.textContent,
        brand: [...document.querySelectorAll(".brand")].map((b) => b.querySelector("img")?.alt ?? b.textContent),
        htmlBg: css("html").backgroundImage,
        bodyBg: css("body").backgroundImage,
        diceBg: css("#dice-root").backgroundImage,
        styles: [...document.head.querySelectorAll("style")].map((s) => s.id),
      };
    });
    // The order counts as well: the skin is asked for before the state.
    assert.deepEqual(r.calls, ["app:getSkin", "app:getPublicState"]);
    assert.deepEqual(r.listening, ["satellite:state"]);
    assert.deepEqual(r.violations, [], "nothing breaks the content policy");
    assert.equal(r.pwned, undefined);
    assert.equal(r.diceGlue, "string");
    assert.equal(r.title, "Tavrin Combat Tracker — Player Display");
    assert.equal(r.round, "3");
    assert.equal(r.banner, "Initiative order");
    // Portrait widths are left out here and checked on their own below. The third row shows how a
    // missing number is drawn, as a muted dot, and the Goblins row how a group gets its count.
    assert.deepEqual(
      r.rows.map(({ avatar, ...rest }) => rest),
      [
        { cls: "order-row", marker: "", init: "18", muted: false, name: "Sam", count: null, foe: null },
        { cls: "order-row active foe", marker: "▶", init: "12", muted: false, name: "Goblins", count: "×2", foe: "FOE" },
        { cls: "order-row foe", marker: "", init: "•", muted: true, name: HOSTILE, count: null, foe: "FOE" },
        { cls: "order-row defeated foe", marker: "", init: "4", muted: false, name: "Ogre", count: null, foe: "FOE" },
      ],
    );
    // The two null entries are rows without a portrait image, not images of zero width.
    assert.deepEqual(r.rows.map((x) => x.avatar), [34, 64, null, null], "the active portrait grows from 34 to 64 px");
    assert.deepEqual(r.hold, [
      ["hold-label", "⏸ DELAYING"],
      ["hold-name", `Pip ${HOSTILE}`],
    ]);
    assert.equal(r.holdHidden, false);
    assert.equal(r.cards, 2);
    assert.ok(r.railWidth >= 150 && r.railWidth <= 240, `rail ${r.railWidth}px`);
    assert.equal(r.timer, "⏱ 0:45");
    // Skin: built rules first, then the skin's own sheet, which wins where both set a thing.
    assert.deepEqual(r.styles, ["skin-rules", "skin-css"]);
    // The alt text is read when a brand holds an image, so this shows that the skin's banner
    // replaced the plain text.
    assert.deepEqual(r.brand, ["Tavrin"]);
    // The skin's sheet touches only body, so the built image on html stays in place.
    assert.match(r.htmlBg, /bg-satellite\.png/);
    assert.equal(r.bodyBg, "none");
    assert.equal(r.bannerColor, "rgb(1, 2, 3)");
    // The space must turn into %20 and the double quotes into %22, while brackets and the
    // apostrophe may stay as they are.
    assert.match(r.diceBg, /dice%20tray%20\(1\)'s%20%22x%22%20/, "an awkward file name still makes a valid rule");
  });

  test("pushed states switch views, camp first, then waiting, then combat", async () => {
    await open({ "app:getSkin": { ok: {} }, "app:getPublicState": { ok: { idle: true } } });
    assert.deepEqual(await visible(), ["idle"]);
    assert.equal(await page.textContent("#idle .waiting"), "Waiting for the DM to start combat…");

    // An empty holding list must hide the whole strip, not leave a bare label.
    await push(combat({ holding: [] }));
    assert.deepEqual(await visible(), ["combat"]);
    assert.equal(await page.evaluate(() => document.getElementById("hold-strip")!.classList.contains("hidden")), true);
    assert.equal(await page.textContent("#turn-timer"), "⏱ 0:45");

    // A record marked camp shows the camp view whatever else it carries, and the timer stops.
    await push({ ...combat(), ...camp({ banner: "SHORT REST" }) });
    // The pushed record still carries every combat field, so this proves that the camp mark is
    // tested first.
    assert.deepEqual(await visible(), ["camp"]);
    assert.equal(await page.textContent("#camp .camp-banner"), "SHORT REST");
    assert.deepEqual(await page.$$eval("#camp .camp-note", (n) => n.map((x) => x.textContent)), ["Sam regains 10 HP.", HOSTILE]);
    assert.equal(await page.textContent("#turn-timer"), "");

    // Going from camp back to combat with the optional parts switched off checks that nothing from
    // an earlier state lingers on the page.
    await push(combat({ turnTimer: undefined, party: undefined, pcHpMode: undefined, sideRail: false, showNumbers: false }));
    assert.deepEqual(await visible(), ["combat"]);
    const combatView = await page.evaluate(() => ({
      board: document.getElementById("party-board")!.classList.contains("hidden"),
      rail: document.getElementById("side-rail")!.classList.contains("hidden"),
      campBoard: document.getElementById("camp-board")!.innerHTML,
    }));
    // An empty campBoard means that leaving the camp view removes its cards rather than only
    // hiding them.
    assert.deepEqual(combatView, { board: true, rail: true, campBoard: "" });

    // A null state has to be handled like an idle one, without an error.
    for (const idle of [{ idle: true }, null]) {
      await push(idle);
      assert.deepEqual(await visible(), ["idle"]);
    }
  });

  test("a newcomer still rolling shows the die, not a number; the timer and the holding label draw their icons", async () => {
    await open({ "app:getSkin": { ok: {} }, "app:getPublicState": { ok: { idle: true } } });
    // The newcomer is appended last, so the last-child selector and at(-1) below both find it.
    const entries = [...combat().entries, entry({ id: "c6", name: "Medium creature 3", kind: "monster", initiative: null, rolling: true })];
    await push(combat({ entries }));
    const r = await page.evaluate(() => {
      const row = document.querySelector("#order .order-row:last-child")!;
      // A missing icon or glyph gives false rather than an error, so the comparison below reports
      // which part was not drawn.
      const drawn = (el: Element | null) => {
        const svg = el?.querySelector(".icon svg");
        const glyph = el?.querySelector(".icon-glyph");
        const box = svg?.getBoundingClientRect();
        const g = glyph?.getBoundingClientRect();
        // The emoji stays in the page as text for readers but takes no room: a clipped 1 px box, which a
        // pulsing rolling row scales a little, so the bound is "tiny", not exactly 1.
        return { svg: box ? box.width > 10 && box.height > 10 : false, glyphHidden: g ? g.width <= 2 && g.height <= 2 : false };
      };
      return {
        cls: row.className,
        init: row.querySelector(".init")!.textContent,
        title: row.querySelector(".init")!.getAttribute("title"),
        initDrawn: drawn(row.querySelector(".init")),
        rail: [...document.querySelectorAll("#side-rail .rail-row")].map((x) => [x.className, x.textContent]).at(-1),
        timer: document.getElementById("turn-timer")!.textContent,
        timerDrawn: drawn(document.getElementById("turn-timer")),
        hold: document.querySelector("#hold-strip .hold-label")!.textContent,
        holdDrawn: drawn(document.querySelector("#hold-strip .hold-label")),
      };
    });
    // The emoji still appears in the text values although the drawn icon takes its place on
    // screen, so each text is checked together with its icon.
    assert.deepEqual(r, {
      cls: "order-row foe rolling",
      init: "🎲",
      title: "Rolling initiative",
      initDrawn: { svg: true, glyphHidden: true },
      rail: ["rail-row rolling", "🎲Medium creature 3"],
      timer: "⏱ 0:45",
      timerDrawn: { svg: true, glyphHidden: true },
      hold: "⏸ DELAYING",
      holdDrawn: { svg: true, glyphHidden: true },
    });
  });

  // Both requests are rejected, yet open still finishes, because the bridge counts a call before
  // refusing it.
  test("failing start-up requests leave the built-in look and the waiting view", async () => {
    await open({ "app:getSkin": { err: "No skin." }, "app:getPublicState": { err: "Not ready." } });
    assert.deepEqual(await visible(), ["idle"]);
    const r = await page.evaluate(() => ({
      styles: document.head.querySelectorAll("style").length,
      brand: document.querySelector(".brand")!.textContent,
      violations: (window as unknown as { __violations: string[] }).__violations,
    }));
    // No style element may be left behind by the failed skin, and the brand falls back to its
    // plain text, in capitals here, unlike the alt text of the skinned banner.
    assert.deepEqual(r, { styles: 0, brand: "TAVRIN", violations: [] });
  });
});
