// The shared party-board renderer in a real Chromium, driven from tables of masked states.
import { test, describe, before, after } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { buildPlayerPages, exe, launch, type BuiltPages } from "./fixtures/pages/build.ts";
import { HOSTILE, camp, card, combat, entry } from "./fixtures/pages/states.ts";
import type { PartyCard, PlayerScreenState, PublicEntry } from "../src/types/public.ts";

/**
 * A plain snapshot of one drawn card, since live DOM elements cannot be returned from the page to
 * the test. Null means the element was not drawn, which differs from an empty text. `spell` holds
 * the full text of the spell line, so it repeats what `stats` and `slots` hold separately.
 */
interface CardView {
  cls: string;
  name: string;
  avatars: number;
  blood: boolean;
  bar: boolean;
  fill: string | null;
  segLeft: string | null;
  seg: string | null;
  nums: string | null;
  status: string | null;
  saves: boolean;
  pips: string[];
  spell: string | null;
  stats: string | null;
  slots: string[];
}

// With a browser present the option becomes false and the suite runs; without one it becomes the
// reason text, and nothing is launched.
describe("party board renderer", { skip: !exe && "Chromium is not installed" }, () => {
  let built: BuiltPages;
  let browser: Browser;
  let page: Page;

  // The order matters: the route, the init script and the fake clock must be in place before
  // `goto`, because the page loads its script and may read the time as soon as it opens.
  before(async () => {
    built = await buildPlayerPages();
    browser = await launch();
    page = await browser.newPage();
    const script = readFileSync(join(built.dir, "party-board", "party-board.js"), "utf8");
    // Requests for this made-up host are answered here, so no web server or name lookup is needed.
    // One path returns the built script, any other the bare page with the elements the renderers
    // draw into.
    await page.route("http://board.test/**", (route) => {
      const url = new URL(route.request().url());
      if (url.pathname === "/party-board.js") return route.fulfill({ contentType: "text/javascript", body: script });
      return route.fulfill({
        contentType: "text/html",
        headers: { "Content-Security-Policy": "script-src 'self'" },
        body: `<!doctype html><html><head><script src="/party-board.js"></script></head><body><div id="board"></div><div id="rail"></div><div id="timer"></div><div id="camp"><div id="camp-board"></div></div></body></html>`,
      });
    });
    // tsx names inner functions with a helper the page does not have.
    await page.addInitScript(() => ((window as unknown as { __name: unknown }).__name = (f: unknown) => f));
    // This start lies 100 seconds before the pause moment below, since pausing can only move the
    // page's time forward.
    await page.clock.install({ time: 1_700_000_000_000 });
    await page.goto("http://board.test/");
    // Frozen: only runFor moves the page's time.
    await page.clock.pauseAt(1_700_000_100_000);
  });

  after(async () => {
    // `before` may fail before either variable is set, and the cleanup must not hide that first
    // error behind its own.
    await browser?.close();
    built?.cleanup();
  });

  function drawCards(state: unknown): Promise<CardView[]> {
    // This callback runs inside the page and cannot see the test's variables, so the state is
    // passed as an argument and the helpers are defined within it.
    return page.evaluate((s) => {
      const el = document.getElementById("board")!;
      window.TavrinPartyBoard.renderBoard(el, s as never);
      const text = (root: Element, sel: string) => root.querySelector(sel)?.textContent ?? null;
      // Reads the inline style rather than the computed one, which would give pixels instead of
      // the percentages the tables expect.
      const style = (root: Element, sel: string, prop: "width" | "left") => (root.querySelector(sel) as HTMLElement | null)?.style[prop] ?? null;
      return [...el.querySelectorAll(".pb-card")].map((c) => ({
        cls: c.className,
        name: text(c, ".pb-name .pb-label") ?? "",
        avatars: c.querySelectorAll("img.pb-avatar.avatar").length,
        blood: !!c.querySelector(".pb-name .pb-blood-tag"),
        bar: !!c.querySelector(".pb-bar"),
        fill: style(c, ".pb-fill", "width"),
        segLeft: style(c, ".pb-tempfill", "left"),
        seg: style(c, ".pb-tempfill", "width"),
        nums: text(c, ".pb-nums"),
        status: text(c, ".pb-dead-tag, .pb-stable-tag, .pb-dying-tag"),
        saves: !!c.querySelector(".pb-saves"),
        pips: [...c.querySelectorAll(".pb-pips .pb-pip")].map((p) => p.textContent ?? ""),
        spell: text(c, ".pb-slots"),
        stats: text(c, ".pb-slots .pb-spellstats"),
        slots: [...c.querySelectorAll(".pb-slot-lvl")].map((p) => p.innerHTML),
      }));
    }, state);
  }

  // Draws a board with a single card and returns its view. The mode is a setting of the whole
  // state, not of the card, hence the separate parameter.
  const one = async (over: Partial<PartyCard>, mode: "numbers" | "bar" = "numbers") => (await drawCards(combat({ pcHpMode: mode, party: [card(over)] })))[0];

  test("HP bar, numbers and temporary HP", async () => {
    // Temporary HP is drawn from where the fill ends and is cut at the end of the bar: 25/30 fills
    // 83.3%, and 10/30 would add 33.3%, but just 16.7% is left. The numbers are not clamped, so
    // 45/30 and -5/30 show as they are while the fill stays within 0 to 100%.
    const cases: Array<[string, Partial<PartyCard>, "numbers" | "bar", Partial<CardView>]> = [
      ["temp cut at the bar's end", { cur: 25, max: 30, temp: 10 }, "numbers", { bar: true, fill: "83.3%", segLeft: "83.3%", seg: "16.7%", nums: "25/30 +10" }],
      ["temp that fits", { cur: 10, max: 40, temp: 5 }, "numbers", { fill: "25%", segLeft: "25%", seg: "12.5%", nums: "10/40 +5" }],
      ["full HP leaves no room for temp", { cur: 30, max: 30, temp: 8 }, "numbers", { fill: "100%", seg: null, nums: "30/30 +8" }],
      ["over the maximum clamps", { cur: 45, max: 30 }, "numbers", { fill: "100%", seg: null, nums: "45/30" }],
      ["below zero clamps", { cur: -5, max: 30 }, "numbers", { fill: "0%", nums: "-5/30" }],
      ["maximum 0 draws an empty bar", { cur: 0, max: 0, temp: 5 }, "numbers", { bar: true, fill: "0%", seg: null }],
      ["no maximum: no bar, no numbers", { cur: null, max: null, temp: 0, pips: [{ label: "Prone", value: null }], stable: true }, "numbers", { bar: false, fill: null, nums: null, pips: ["Prone"], status: "STABLE" }],
      ["bar mode has no numbers", { cur: 25, max: 30, temp: 10 }, "bar", { bar: true, fill: "83.3%", seg: "16.7%", nums: null }],
    ];
    for (const [label, over, mode, want] of cases) {
      const got = await one(over, mode);
      // Fields a row leaves out are not checked, so a row names just what its case is about.
      for (const [k, v] of Object.entries(want)) assert.deepEqual(got[k as keyof CardView], v, `${label}: ${k}`);
      // A maximum of 0 or null would turn a plain division into NaN or Infinity, and that could
      // reach a field the row does not list.
      assert.doesNotMatch(JSON.stringify(got), /NaN|Infinity/, label);
    }
  });

  test("status line precedence, death-save dots, conditions and state marks", async () => {
    // Successes fill a row of three dots, while failures are drawn one cross each, so zero
    // failures leave a trailing space. The DEAD text wins over dying and stable, yet the classes
    // add up: that card keeps `pb-dying` beside `pb-dead`.
    const cases: Array<[Partial<PartyCard>, string | null, string]> = [
      [{ dying: true, saves: { s: 1, f: 2 } }, "DYING ●○○ ✖✖", "pb-card pb-dying"],
      [{ dying: true, saves: null }, "DYING", "pb-card pb-dying"],
      [{ dying: true, saves: { s: 3, f: 0 } }, "DYING ●●● ", "pb-card pb-dying"],
      [{ stable: true }, "STABLE", "pb-card"],
      [{ dead: true, dying: true, stable: true, saves: { s: 1, f: 3 } }, "DEAD", "pb-card pb-dying pb-dead"],
      [{ bloodied: true }, null, "pb-card pb-bloodied"],
    ];
    for (const [over, status, cls] of cases) {
      const got = await one(over);
      assert.equal(got.status, status, JSON.stringify(over));
      assert.equal(got.cls, cls, JSON.stringify(over));
      assert.equal(got.blood, !!over.bloodied);
      if (over.stable || over.dead) assert.equal(got.saves, false);
    }
    // A value of 0 must still be printed and just null left out, so a truthiness test in the
    // renderer would lose "Drained 0".
    const pips = await one({ pips: [{ label: "Frightened", value: 2 }, { label: "Poisoned", value: null }, { label: "Drained", value: 0 }] });
    assert.deepEqual(pips.pips, ["Frightened 2", "Poisoned", "Drained 0"]);
  });

  test("spell line: DC and attack text, one cell per slot level", async () => {
    // The third column is the line's text without separators: "atk +0" followed by level "1" reads
    // as "atk +01". Filled dots are clamped to the level's maximum, so 5 of 2 shows two filled and
    // -1 of 1 shows one empty. An attack bonus of 0 is still shown, with its plus sign.
    const cases: Array<[Partial<PartyCard>, string | null, string | null, string[]]> = [
      [{ dc: 15, atk: 0, slots: [{ L: 1, max: 4, cur: 2 }] }, "DC 15 · atk +0", "DC 15 · atk +01 ●●○○", ["<em>1</em> ●●○○"]],
      [{ atk: -2 }, "atk -2", "atk -2", []],
      [{ dc: 13 }, "DC 13", "DC 13", []],
      [{ slots: [{ L: 1, max: 2, cur: 5 }, { L: 2, max: 1, cur: -1 }] }, null, "1 ●●2 ○", ["<em>1</em> ●●", "<em>2</em> ○"]],
      [{}, null, null, []],
      [{ slots: [] }, null, null, []],
    ];
    for (const [over, stats, spell, slots] of cases) {
      const got = await one(over);
      assert.equal(got.stats, stats, JSON.stringify(over));
      assert.equal(got.spell, spell, JSON.stringify(over));
      assert.deepEqual(got.slots, slots, JSON.stringify(over));
    }
  });

  test("hostile names, portraits and labels show as text", async () => {
    // The quote in the portrait URL would end the `src` attribute and add an event handler if it
    // were put into markup unescaped.
    const cards = await drawCards(combat({ party: [card({ name: HOSTILE, avatarUrl: `x" onerror="window.__pwned=1`, pips: [{ label: HOSTILE, value: null }] })] }));
    assert.equal(cards[0].name, HOSTILE);
    assert.deepEqual(cards[0].pips, [HOSTILE]);
    // The selector wants both avatar classes on the image, so this also shows that the odd URL did
    // not break the tag.
    assert.equal(cards[0].avatars, 1);
    const rail = await page.evaluate((s) => {
      const el = document.getElementById("rail")!;
      window.TavrinPartyBoard.renderSideRail(el, s as never);
      return { names: [...el.querySelectorAll(".rail-name")].map((n) => n.textContent), imgs: document.querySelectorAll("#board img:not(.pb-avatar), #rail img").length };
    }, combat());
    // Relies on the fixture's default combat state having the hostile name in its third entry.
    assert.equal(rail.names[2], HOSTILE);
    assert.equal(rail.imgs, 0);
    // The page's clock stands still, so it is moved on a little to let pending timers run before
    // the global is read.
    await page.clock.runFor(50);
    assert.equal(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned), undefined);
  });

  test("empty boards hide and empty their element; a missing element is ignored", async () => {
    // Fills the board first; otherwise an element that was empty from the start would pass without
    // being cleared.
    await drawCards(combat());
    for (const s of [null, { idle: true }, combat({ party: [] }), combat({ party: undefined, pcHpMode: undefined })]) {
      const r = await page.evaluate((st) => {
        const el = document.getElementById("board")!;
        window.TavrinPartyBoard.renderBoard(el, st as never);
        // The calls with null need no assertion of their own: a throw inside the page rejects
        // `evaluate` and fails the test.
        window.TavrinPartyBoard.renderBoard(null, st as never);
        window.TavrinPartyBoard.renderSideRail(null, st as never);
        window.TavrinPartyBoard.renderCamp(null, null, st as never);
        window.TavrinPartyBoard.renderTurnTimer(null, st as never);
        return { hidden: el.classList.contains("hidden"), html: el.innerHTML };
      }, s);
      assert.deepEqual(r, { hidden: true, html: "" }, JSON.stringify(s));
    }
  });

  test("initiative-row extras carry only fractions", async () => {
    // Columns are the entry's fields, the member cells, the width of the single bar and whether
    // the entry has its own blood tag. Four members give three cells because a null fraction is
    // skipped, and a member who is down gets 0% whatever the fraction says. An empty member list
    // falls back to the single bar, so 0.5 gives 50.
    const cases: Array<[Partial<PublicEntry>, Array<{ cls: string; bar: string; width: string; blood: boolean }>, number | null, boolean]> = [
      [
        { memberHp: [{ frac: 0.5, down: false, bloodied: true }, { frac: null, down: false }, { frac: 0.8, down: true }, { frac: 1, down: false, bloodied: false }] },
        [
          { cls: "member-cell bloodied", bar: "mini-bar", width: "50%", blood: true },
          { cls: "member-cell", bar: "mini-bar down", width: "0%", blood: false },
          { cls: "member-cell", bar: "mini-bar", width: "100%", blood: false },
        ],
        null,
        false,
      ],
      [{ hpFrac: 0.333, bloodied: true }, [], 33, true],
      [{ hpFrac: null, bloodied: false }, [], null, false],
      [{ memberHp: [], hpFrac: 0.5 }, [], 50, false],
    ];
    for (const [over, cells, single, tag] of cases) {
      const got = await page.evaluate((e) => {
        const host = document.createElement("div");
        // The function returns markup, which is parsed in a detached element so the result can be
        // queried without touching the page's boards.
        host.innerHTML = window.TavrinPartyBoard.entryExtras(e as never);
        // The single bar and the tag are looked up as direct children; a plain descendant search
        // would also find the bars inside the member cells.
        return {
          cells: [...host.querySelectorAll(".member-bars .member-cell")].map((c) => ({
            cls: c.className,
            bar: c.querySelector(".mini-bar")!.className,
            width: (c.querySelector(".mini-fill") as HTMLElement).style.width,
            blood: !!c.querySelector(".member-blood"),
          })),
          single: host.querySelector(":scope > .mini-bar .mini-fill") ? parseFloat((host.querySelector(":scope > .mini-bar .mini-fill") as HTMLElement).style.width) : null,
          tag: !!host.querySelector(":scope > .blood-tag"),
          text: host.textContent,
        };
      }, entry({ kind: "monster", ...over }));
      assert.deepEqual(got.cells, cells, JSON.stringify(over));
      assert.equal(got.single, single, JSON.stringify(over));
      assert.equal(got.tag, tag, JSON.stringify(over));
      // Style widths are not part of `textContent`, so the percentages in the bars do not trip
      // this check.
      assert.doesNotMatch(got.text ?? "", /\d/, "no number reaches the row");
    }
    assert.equal(await page.evaluate((e) => window.TavrinPartyBoard.entryExtras(e as never), entry()), "");
  });

  test("side rail: numbers, active and defeated rows, group counts, hidden when off or empty", async () => {
    const read = (s: unknown) =>
      page.evaluate((st) => {
        const el = document.getElementById("rail")!;
        window.TavrinPartyBoard.renderSideRail(el, st as never);
        return {
          hidden: el.classList.contains("hidden"),
          title: el.querySelector(".rail-title")?.textContent ?? null,
          rows: [...el.querySelectorAll(".rail-row")].map((r) => [r.className, r.querySelector(".rail-init")!.textContent, r.querySelector(".rail-count")?.textContent ?? null]),
          marker: el.querySelector(".rail-row.active") ? getComputedStyle(el.querySelector(".rail-row.active")!, "::before").content : null,
          html: el.innerHTML,
        };
      }, s);
    // The third row has an empty initiative text although numbers are on: an entry can lack one
    // and still keep its row.
    const on = await read(combat());
    assert.equal(on.hidden, false);
    assert.equal(on.title, "Initiative");
    assert.deepEqual(on.rows, [
      ["rail-row", "18", null],
      ["rail-row active", "12", "×2"],
      ["rail-row", "", null],
      ["rail-row defeated", "4", null],
    ]);
    const off = await read(combat({ showNumbers: false }));
    // Turning numbers off blanks the texts but keeps the four rows, so the order stays visible.
    assert.deepEqual(off.rows.map((r) => r[1]), ["", "", "", ""]);
    // The rail was filled by the reads above, so these cases show that old rows are removed and
    // not merely hidden.
    for (const s of [combat({ sideRail: false }), combat({ entries: [] }), { idle: true }]) {
      const r = await read(s);
      assert.equal(r.hidden, true);
      assert.equal(r.html, "");
    }
  });

  test("turn timer: counts down on the page clock with one repaint timer, low at 10, stops at 0:00", async () => {
    // The counters must be in place before the first timer is drawn. The wrappers still call the
    // original functions, bound to `window`, so the repaint keeps working while its starts and
    // stops are counted.
    await page.evaluate(() => {
      const w = window as unknown as { __intervals: number; __cleared: number };
      w.__intervals = 0;
      w.__cleared = 0;
      const si = window.setInterval.bind(window);
      const ci = window.clearInterval.bind(window);
      window.setInterval = ((fn: TimerHandler, ms?: number) => (w.__intervals++, si(fn, ms))) as typeof setInterval;
      window.clearInterval = ((id?: number) => (w.__cleared++, ci(id))) as typeof clearInterval;
    });
    // "none" reads the element without drawing. It cannot be undefined, because undefined is
    // itself a state that the end of this test draws.
    const timer = (s: unknown) =>
      page.evaluate((st) => {
        const el = document.getElementById("timer")!;
        if (st !== "none") window.TavrinPartyBoard.renderTurnTimer(el, st as never);
        const w = window as unknown as { __intervals: number; __cleared: number };
        return { text: el.textContent, low: el.classList.contains("timer-low"), intervals: w.__intervals, cleared: w.__cleared };
      }, s);
    const read = () => timer("none");
    assert.deepEqual(await timer(combat({ turnTimer: { seconds: 90, remaining: 65 } })), { text: "⏱ 1:05", low: false, intervals: 1, cleared: 0 });
    await page.clock.runFor(600);
    // After 0.6 s, 64.4 s are left, which rounds up to 65 and so still shows 1:05.
    assert.equal((await read()).text, "⏱ 1:05", "seconds round up");
    await page.clock.runFor(500);
    // Now 1.1 s have passed; 63.9 s rounds up to 64.
    assert.equal((await read()).text, "⏱ 1:04");
    // Brings the total to exactly 54 s, leaving 11 s, the last whole second before the low mark
    // applies.
    await page.clock.runFor(52_900);
    assert.deepEqual(await read(), { text: "⏱ 0:11", low: false, intervals: 1, cleared: 0 });
    await page.clock.runFor(1000);
    assert.deepEqual(await read(), { text: "⏱ 0:10", low: true, intervals: 1, cleared: 0 });
    // Runs 20 s past the end: the text stays at 0:00 instead of going negative, and the interval
    // is not cleared at that point.
    await page.clock.runFor(30_000);
    assert.deepEqual(await read(), { text: "⏱ 0:00", low: true, intervals: 1, cleared: 0 });
    // A new state moves the end moment; the running repaint picks it up.
    assert.deepEqual(await timer(combat({ turnTimer: { seconds: 90, remaining: 30 } })), { text: "⏱ 0:30", low: false, intervals: 1, cleared: 0 });
    await page.clock.runFor(2000);
    assert.equal((await read()).text, "⏱ 0:28");
    // A state without a timer clears the interval as well as the text and the low mark.
    assert.deepEqual(await timer(combat({ turnTimer: undefined })), { text: "", low: false, intervals: 1, cleared: 1 });
    // A repaint left running would write a time back into the element during these two seconds.
    await page.clock.runFor(2000);
    assert.equal((await read()).text, "");
    await timer(combat({ turnTimer: { seconds: 60, remaining: 5 } }));
    // After a full stop a new timer needs a second interval, and an undefined state must stop that
    // one too, so starts and stops end equal.
    assert.deepEqual(await timer(undefined), { text: "", low: false, intervals: 2, cleared: 2 });
  });

  test("camp view: banner, cards, the notes card after the board and its removal", async () => {
    // Draws the camp view into the same two elements on repeated calls, so later reads in this
    // test depend on what the earlier ones left behind.
    const read = (s: unknown) =>
      page.evaluate((st) => {
        const campEl = document.getElementById("camp")!;
        const board = document.getElementById("camp-board")!;
        window.TavrinPartyBoard.renderCamp(campEl, board, st as never);
        const notes = campEl.querySelector(".camp-notes");
        return {
          hidden: campEl.classList.contains("hidden"),
          banner: campEl.querySelector(".camp-banner")?.textContent ?? null,
          boardHidden: board.classList.contains("hidden"),
          cards: [...board.querySelectorAll(".pb-card")].map((c) => c.querySelector(".pb-nums")?.textContent ?? null),
          notesAfterBoard: notes ? board.nextElementSibling === notes : null,
          notesCount: campEl.querySelectorAll(".camp-notes").length,
          title: notes?.querySelector(".camp-notes-title")?.textContent ?? null,
          lines: notes ? [...notes.querySelectorAll(".camp-note")].map((n) => n.textContent) : [],
        };
      }, s);
    assert.deepEqual(await read(camp()), {
      hidden: false,
      banner: "CAMP",
      boardHidden: false,
      cards: ["12/30"],
      notesAfterBoard: true,
      notesCount: 1,
      title: "Long rest",
      lines: ["Sam regains 10 HP.", HOSTILE],
    });
    // Drawn over the first camp state, so a renderer that merely appended would now show two notes
    // cards.
    const again = await read(camp({ banner: "SHORT REST", notes: { title: "Rest", lines: ["One line."] } }));
    assert.equal(again.banner, "SHORT REST");
    assert.equal(again.notesCount, 1, "the notes card is made once");
    assert.deepEqual(again.lines, ["One line."]);
    const dropped = await read(camp({ notes: null }));
    assert.equal(dropped.notesCount, 0);
    // A combat state given to the camp renderer must hide both elements and drop the cards, or the
    // old party would remain under the new view.
    const left = await read(combat() as PlayerScreenState);
    assert.equal(left.hidden, true);
    assert.equal(left.boardHidden, true);
    assert.deepEqual(left.cards, []);
  });
});
