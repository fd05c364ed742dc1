// The running and ended screens, the HP dialog and the row controls in a real Chromium, against a
// recording bridge whose encounter channels run the real encounter manager.
import { test, describe, before, after } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { chromiumPath, monster, pcRow, startHarness, type Harness } from "./fixtures/dm-encounter/harness.ts";

/**
 * The text must match in full. A toast that already shows it satisfies the wait at once, so this
 * cannot tell a repeated message from an old one.
 */
const waitToast = (page: Page, text: string) => page.waitForFunction((t) => document.getElementById("toast")?.textContent === t, text);
/**
 * Matches dialogs layered directly under the body, such as prompts and confirmations, and not the
 * ones inside #modal-root. The locator is looked up anew at each use.
 */
const stacked = (page: Page) => page.locator("body > .backdrop.stacked");

/** Waits for a text from the test side: the page's own timers are fake under the browser clock. */
async function waitText(page: Page, selector: string, want: string | RegExp): Promise<void> {
  // A missing element reads as null: it never equals a string, but a pattern is tested against the
  // empty string instead.
  const ok = (t: string | null) => (typeof want === "string" ? t === want : want.test(t ?? ""));
  // At most 250 tries with 20 ms between them, about five seconds if the element is there. A
  // missing element can hold each try for up to a second more.
  for (let i = 0; i < 250; i++) {
    const t = await page.locator(selector).first().textContent({ timeout: 1000 }).catch(() => null);
    if (ok(t)) return;
    await new Promise((r) => setTimeout(r, 20));
  }
  assert.fail(`${selector} never read ${want}`);
}

// The skip option is false when a browser was found, and otherwise the text given as the reason
// for skipping.
describe("Encounter tab: running and ended", { skip: !chromiumPath && "Chromium is not installed" }, () => {
  // One harness serves the tests of this block in turn; each of them calls fight() first to set up
  // its own encounter.
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    // If startHarness failed, h was never assigned, and the optional call keeps this hook from
    // adding a second error.
    await h?.close();
  });

  /** A running D&D fight: Arin (caster, immune to poison), Bex, and a group of three goblins. */
  function fight(settings: Record<string, string> = {}, resistances = ["fire"], extraGoblins = 0) {
    // The reset comes first, since the settings and the encounter below are written into the world
    // it sets up. Each goblin has 7 HP, the base of the HP figures checked later.
    h.reset({
      parties: [{ id: 1, name: "Lanterns", game_system: "dnd-2024", dnd_edition: "2024" }],
      compendium: [monster({ id: "srd.goblin", name: "Goblin", combat: { ac: 15, hp: 7, hpFormula: null, resistances, immunities: [], vulnerabilities: [], conditionImmunities: [], spellDc: null, spellAtk: null, spellSlots: {}, daily: [], detail: null } })],
    });
    Object.assign(h.world.settings, settings);
    // Arin has one of four level 1 slots left, and the row gives no current count for level 2.
    const arin = pcRow(11, 1, { name: "Arin", spell_dc: 14, spell_atk: 6, spell_slots: { "1": 4, "2": 2 }, spell_slots_cur: { "1": 1 }, condition_immunities: ["poisoned"] });
    const bex = pcRow(12, 1, { name: "Bex" });
    // The combatants are numbered in the order they are added: Arin is c1, Bex c2, and the goblins
    // below c3. The tests rely on these ids.
    h.enc.create({ partyId: 1, systemKey: "dnd-2024", spellTracking: true, characters: [arin, bex] as never });
    // The last argument makes the three goblins one combatant with three members. The extra
    // goblins further down pass false and become separate combatants with a row each.
    h.enc.addMonster(h.world.compendium[0], 3, true);
    // Totals of 20, 15 and 10 fix the turn order as c1, c2, c3, with Arin active at the start.
    h.enc.setInitiativeTotal("c1", 20);
    h.enc.setInitiativeTotal("c2", 15);
    h.enc.setInitiativeTotal("c3", 10);
    // Adds the extra goblins in batches of at most 20, so 40 of them take two calls.
    for (let left = extraGoblins; left > 0; left -= 20) h.enc.addMonster(h.world.compendium[0], Math.min(20, left), false);
    // Skips the three combatants set above and puts the extra ones behind them, since 5 is below
    // 10. It has to come after the last addition and before the start.
    for (const c of h.enc.getState()!.combatants.slice(3)) h.enc.setInitiativeTotal(c.id, 5);
    h.enc.start();
  }

  test("rows, hold strip, group chips, pips, DC prompt, conditions with an immune target, and the end", async () => {
    fight();
    const page = await h.open();
    const run = page.locator("#enc-run-table tbody tr");
    // Two characters and one group make three rows: the members of a group have no rows of their
    // own.
    assert.equal(await run.count(), 3);
    // A state that cannot be drawn keeps the last drawing and says so.
    h.push("enc:state", { ...h.enc.getState(), undoStack: null });
    await waitToast(page, "Display error — see console (Ctrl+Shift+I). State is safe; try clicking again.");
    assert.equal(await run.count(), 3);
    assert.match(await run.nth(0).getAttribute("class") ?? "", /active-row/);
    // This locator counts rows each time it is used, so it means the goblins only while Bex is
    // still in the table above them.
    const group = run.nth(2);
    assert.match(await group.textContent() ?? "", /GROUP ×3/);
    assert.equal(await group.locator("td.hp-cell .hp").count(), 0, "a group shows no HP figure");
    assert.equal(await group.locator(".member-chip").count(), 3);
    assert.match(await group.locator(".defenses").textContent() ?? "", /^Resist: fire$/);
    assert.equal(await group.locator("text=🙈 hidden").count(), 1);

    // Pips: 4 at level 1 with the first full, 2 empty at level 2; spending sends no member index.
    const pips = run.nth(0).locator(".pip");
    // Each pip is written as its level and F for full or e for empty. Arin's single remaining
    // level 1 slot gives one F and three e; both level 2 pips are expected full.
    assert.deepEqual(await pips.evaluateAll((ps) => ps.map((p) => `${(p as HTMLElement).dataset.level}:${p.classList.contains("pip-full") ? "F" : "e"}`)), ["1:F", "1:e", "1:e", "1:e", "2:F", "2:F"]);
    assert.match(await run.nth(0).locator(".spell-head").textContent() ?? "", /🪄 Spell save DC 14 · atk \+6/);
    await pips.nth(0).click();
    // The clicked pip was the one full pip of level 1, so the redraw has come once none is left.
    await page.waitForFunction(() => document.querySelectorAll("#enc-run-table tbody tr:first-child .pip-full[data-level='1']").length === 0);
    assert.deepEqual(h.callsOf("enc:spellSpend"), [{ id: "c1", level: 1 }]);

    // The DC/attack prompt: "15" sets the DC and clears the attack.
    await run.nth(0).locator("[data-act='dcatk']").click();
    // The prompt opens with both current values, in the form dcAtkInitial makes. Typing "15"
    // without a slash leaves the attack part blank, which parseDcAtk reads as null.
    assert.equal(await stacked(page).locator("input").inputValue(), "14 / 6");
    await stacked(page).locator("input").fill("15");
    await page.keyboard.press("Enter");
    await page.waitForFunction(() => /DC 15/.test(document.querySelector("#enc-run-table .spell-head")?.textContent ?? ""));
    assert.deepEqual(h.callsOf("enc:spellStats"), [{ id: "c1", dc: 15, atk: null }]);

    // A member chip toggles that member defeated.
    await group.locator(".member-chip").nth(1).click();
    await page.waitForFunction(() => document.querySelectorAll("#enc-run-table .member-chip.down").length === 1);
    // Chips count from 0 like the members, so the second chip sends member index 1.
    assert.deepEqual(h.callsOf("enc:defeat"), [{ id: "c3", memberIndex: 1 }]);

    // Holding moves Bex from the table to the strip.
    await run.nth(1).locator("[data-act='hold']").click();
    await page.waitForSelector(".hold-strip");
    // With Bex gone, the second row is now the goblin group until Bex returns through "Act now".
    assert.equal(await run.count(), 2);
    assert.match(await page.locator(".hold-strip").textContent() ?? "", /⏸ Holding: Bex/);
    await page.click(".hold-strip >> text=Act now (after current)");
    await page.waitForFunction(() => !document.querySelector(".hold-strip"));
    assert.deepEqual(h.callsOf("enc:actNow"), [{ id: "c2", placement: "after" }]);

    // Conditions: immune target asks; Cancel leaves it off, Apply forces it on.
    const addPoisoned = async () => {
      await page.locator("#enc-run-table tr[data-row='c1'] [data-act='add-cond']").click();
      await page.click("#modal-root button[data-cp='poisoned']");
      await stacked(page).waitFor();
    };
    await addPoisoned();
    assert.match(await stacked(page).textContent() ?? "", /Arin is immune to Poisoned\. Apply anyway\?/);
    await stacked(page).locator("text=Cancel").click();
    await addPoisoned();
    await stacked(page).locator("button:has-text('Apply')").click();
    await page.waitForSelector("tr[data-row='c1'] .pill.cond");
    // Each pick first sends a plain request, and the question follows it. Cancel sends nothing
    // more, while Apply repeats the request with force, so two picks make three calls.
    assert.deepEqual(h.callsOf("enc:condAdd"), [
      { id: "c1", memberIndex: null, key: "poisoned" },
      { id: "c1", memberIndex: null, key: "poisoned" },
      { id: "c1", memberIndex: null, key: "poisoned", force: true },
    ]);
    await page.click("tr[data-row='c1'] .pill.cond [data-op='del']");
    await page.waitForFunction(() => !document.querySelector("tr[data-row='c1'] .pill.cond"));

    // End asks first; the ended screen shows the whole log; New encounter clears.
    await page.click("[data-act='end']");
    await stacked(page).locator("button:has-text('End encounter')").click();
    await page.waitForSelector("#enc-ended");
    assert.equal(await page.locator("#enc-ended h2").textContent(), "Encounter over — 1 round");
    // The running screen caps its log; here the number of lines must equal the full log of the
    // state.
    assert.equal(await page.locator("#enc-ended .log-line").count(), h.enc.getState()!.log.length);
    await page.click("text=New encounter");
    await page.waitForSelector("#enc-new");
    // Closes this test's page and keeps the harness, which the next test uses again.
    await page.context().close();
  });

  test("group damage is sent member by member, stops at the first failure and keeps the dialog open; a double press deals once", async () => {
    fight();
    const page = await h.open();
    const real = h.handlers["enc:damage"];
    // Member 1 fails and the others reach the real manager. The message has the wrapping Electron
    // puts around an error from an invoked handler, and the toast below must show just its last
    // part.
    h.handlers["enc:damage"] = (p) => {
      if (p.memberIndex === 1) throw new Error("Error invoking remote method 'enc:damage': Error: That member is out of reach.");
      return real(p);
    };
    await page.click("tr[data-row='c3'] [data-mode='dmg']");
    const dlg = page.locator("#modal-root .modal");
    assert.equal(await dlg.locator("#hp-count").textContent(), "0 of 3 selected");
    await dlg.locator("#hp-amount").fill("4");
    // No member is picked yet, so this press must end in the toast without a request. The list of
    // calls checked further down would show one.
    await dlg.locator("button[data-hp='apply']").click();
    await waitToast(page, "Pick at least one group member.");
    await dlg.locator("text=All").click();
    assert.equal(await dlg.locator("#hp-count").textContent(), "3 of 3 selected");
    await dlg.locator("button[data-hp='apply']").click();
    await waitToast(page, "That member is out of reach.");
    // Members 0, 1 and 2 were picked. The failure at 1 ends the run, so 2 is never asked for.
    assert.deepEqual(h.callsOf("enc:damage"), [
      { id: "c3", memberIndex: 0, amount: "4" },
      { id: "c3", memberIndex: 1, amount: "4" },
    ]);
    assert.equal(await dlg.count(), 1, "the dialog stays open");
    // Damage dealt before the failure stays: member 0 is at 7 − 4 = 3, while member 2 still has 7.
    assert.equal(h.enc.getState()!.combatants[2].members![0].curHp, 3);
    assert.equal(h.enc.getState()!.combatants[2].members![2].curHp, 7);

    // A slow reply: pressing Enter twice while the first request is out sends one request.
    h.calls.length = 0;
    let release: (() => void) | null = null;
    // Holds each request open until the test calls release, which leaves time for a second Enter
    // while the first is unanswered.
    h.handlers["enc:damage"] = async (p) => {
      await new Promise<void>((r) => (release = r));
      return real(p);
    };
    // The failed attempt left its dialog open, so it is closed before a new one is opened for
    // Arin.
    await page.click("#modal-root button:has-text('Cancel')");
    await page.click("tr[data-row='c1'] [data-mode='dmg']");
    await page.locator("#hp-amount").fill("5");
    await page.locator("#hp-amount").press("Enter");
    await page.locator("#hp-amount").press("Enter");
    assert.equal(await page.locator("button[data-hp='apply']").isDisabled(), true);
    // The first request has reached the program before it is answered.
    for (let i = 0; i < 250 && !release; i++) await new Promise((r) => setTimeout(r, 20));
    assert.ok(release, "the damage request arrived");
    // The cast is needed because the variable is assigned inside a callback, which TypeScript does
    // not follow; it would still take it for null.
    (release as () => void)();
    await page.waitForFunction(() => !document.querySelector("#modal-root .modal"));
    assert.equal(h.callsOf("enc:damage").length, 1);
    // One hit of 5 leaves 25 of 30. Two would leave 20.
    assert.equal(h.enc.getState()!.combatants[0].curHp, 25);

    // Undo names the newest step and sends an empty payload.
    assert.equal(await page.locator("[data-act='undo']").getAttribute("title"), `Undo: ${h.enc.getState()!.undoStack.at(-1)!.label}`);
    await page.click("[data-act='undo']");
    await page.waitForFunction(() => /30\/30/.test(document.querySelector("tr[data-row='c1'] .hp-cell")?.textContent ?? ""));
    assert.deepEqual(h.callsOf("enc:undo"), [{}]);
    await page.context().close();
  });

  test("typed-damage preview: only the newest reply shows, never after the amount is cleared; suggestions toggle", async () => {
    // The second resistance depends on the weapon, so it is offered as a suggestion and not
    // applied by itself. Its place in this list, index 1, is what the accepted list carries below.
    fight({}, ["fire", "cold from magical weapons"]);
    const page = await h.open();
    const real = h.handlers["enc:damagePreview"];
    const held: Array<() => void> = [];
    // The reply is worked out at once and then parked in the queue, so the test decides when and
    // in which order replies arrive.
    h.handlers["enc:damagePreview"] = async (p) => {
      const reply = real(p);
      await new Promise<void>((r) => held.push(r));
      return reply;
    };
    await page.click("tr[data-row='c3'] [data-mode='dmg']");
    await page.locator("input[name='hp-member'] >> nth=0").check();
    await page.locator("#hp-amount").fill("10");
    await page.click(".type-chips [data-type='fire']");
    await page.waitForFunction(() => true);
    // Clearing the amount before the reply comes: the late reply must not bring the figure back.
    await page.locator("#hp-amount").fill("");
    while (held.length < 1) await new Promise((r) => setTimeout(r, 10));
    held.shift()!();
    // Nothing happens in the page when a reply is dropped, so there is no event to wait for. A
    // short fixed pause gives a wrong redraw time to show.
    await new Promise((r) => setTimeout(r, 150));
    assert.equal(await page.locator("#hp-preview").isHidden(), true);

    // Two requests out; the older reply arrives last and is dropped.
    await page.locator("#hp-amount").fill("1");
    await page.locator("#hp-amount").fill("12");
    while (held.length < 2) await new Promise((r) => setTimeout(r, 10));
    // Taking from the end releases the newest request first; the shift below then lets the older
    // one arrive late.
    held.pop()!();
    await page.waitForFunction(() => !document.getElementById("hp-preview")!.classList.contains("hidden"));
    held.shift()!();
    await new Promise((r) => setTimeout(r, 150));
    // The fire resistance halves 12 to 6. Had the late reply for the amount "1" been drawn, the
    // text would begin with 1 fire.
    assert.match(await page.locator("#hp-preview").textContent() ?? "", /^12 fire → 6 /);

    // The conditional resistance is a suggestion chip; accepting it sends its index.
    h.handlers["enc:damagePreview"] = real;
    await page.locator("#hp-amount").fill("12");
    await page.click(".type-chips [data-type='cold']");
    await page.waitForSelector("#hp-sugg .chip");
    assert.match(await page.locator("#hp-sugg .chip").textContent() ?? "", /^\? /);
    await page.click("#hp-sugg .chip");
    await page.waitForSelector("#hp-sugg .chip.chip-on");
    // Accepting the chip asks for a new preview, now with its index. The resistance then counts,
    // so 12 cold becomes 6.
    assert.deepEqual(h.callsOf("enc:damagePreview").at(-1), { id: "c3", memberIndex: 0, amount: "12", type: "cold", accepted: [1] });
    assert.match(await page.locator("#hp-preview").textContent() ?? "", /^12 cold → 6 /);
    await page.locator("#hp-final").fill("0");
    await page.locator("#hp-final").press("Enter");
    await page.waitForFunction(() => !document.querySelector("#modal-root .modal"));
    const sent = h.callsOf("enc:damage").at(-1);
    // The typed 0 must reach the program as text and not be taken for an empty field, or the
    // calculated damage would apply instead.
    assert.equal(sent.final, "0");
    assert.equal(sent.type, "cold");
    await page.context().close();
  });

  test("a change redraws what it touched: one combatant's row, the heading on a new round, the log as it grows; typed text, focus and scroll stay", async () => {
    // Forty separate goblins and the three usual rows make 43, enough to overflow a window 700
    // pixels high so that scrolling can be tested.
    fight({}, ["fire"], 40);
    const page = await h.open({ viewport: { width: 1400, height: 700 } });
    await page.waitForFunction(() => document.querySelectorAll("#enc-run-table tbody tr").length === 43);
    // What a redraw makes anew (a row's cells, the heading's text, the adder's box) carries no mark.
    const mark = () =>
      page.evaluate(() => {
        // The mark sits on the first cell and not on the row, so a row that is kept but refilled
        // still counts as redrawn.
        const all = [...document.querySelectorAll("#enc-run-table tbody tr > td:first-child"), ...document.querySelectorAll(".run-log .log-line"), document.querySelector("#enc-running h2")!.firstChild, document.querySelector("#rf-name")];
        all.forEach((el) => ((el as any).__old = true));
      });
    // Reports what has lost its mark, or never had one, since the last call of mark().
    const fresh = () =>
      page.evaluate(() => ({
        rows: [...document.querySelectorAll<HTMLElement>("#enc-run-table tbody tr")].filter((el) => !(el.firstElementChild as any).__old).map((el) => el.dataset.row),
        heading: !(document.querySelector("#enc-running h2")!.firstChild as any).__old,
        log: [...document.querySelectorAll(".run-log .log-line")].filter((el) => !(el as any).__old).length,
        adder: !(document.querySelector("#rf-name") as any).__old,
      }));
    await mark();
    await page.locator("#rf-name").fill("Gob");
    // Filling the field focuses it and may scroll it into view, so the scroll position is set
    // afterwards.
    await page.evaluate(() => (document.getElementById("content")!.scrollTop = 300));
    // The browser limits the value to what the page allows, so the real position is read back for
    // the later comparison.
    const scrolled = await page.evaluate(() => document.getElementById("content")!.scrollTop);
    assert.ok(scrolled > 0, "the fight is taller than the window");

    const target = h.enc.getState()!.combatants[20].id;
    // The damage goes through the manager and not through a click, which would itself take the
    // focus away from the text field.
    h.enc.damage(target, null, 3);
    await page.waitForFunction((id) => /4\/7/.test(document.querySelector(`tr[data-row='${id}'] .hp-cell`)?.textContent ?? ""), target);
    // One hit may rebuild one row and add one log line. The heading and the reinforcement box must
    // be the same nodes as before.
    assert.deepEqual(await fresh(), { rows: [target], heading: false, log: 1, adder: false });
    assert.match(await page.locator(".run-log .log-line").first().textContent() ?? "", /takes 3/);
    assert.equal(await page.locator("#rf-name").inputValue(), "Gob");
    assert.equal(await page.evaluate(() => document.activeElement?.id), "rf-name");
    assert.equal(await page.evaluate(() => document.getElementById("content")!.scrollTop), scrolled);

    // Next turn: the row that was active and the one that is now.
    await mark();
    h.enc.next();
    await page.waitForSelector("tr.active-row[data-row='c2']");
    assert.deepEqual((await fresh()).rows.sort(), ["c1", "c2"]);
    assert.equal((await fresh()).heading, false);

    // A new round changes the heading.
    while (h.enc.getState()!.round === 1) h.enc.next();
    await page.waitForFunction(() => document.querySelector("#enc-running h2")?.textContent === "Round 2");
    assert.equal(await page.locator("#rf-name").inputValue(), "Gob");
    await page.context().close();
  });

  test("a change for a copy the page does not hold fetches a whole copy once, and the change shows", async () => {
    fight();
    const page = await h.open();
    await page.waitForSelector("tr[data-row='c1']");
    // Opening the page takes one fetch of the whole state, the base for the counts below.
    assert.equal(h.callsOf("enc:get").length, 1);
    // A whole copy the program's numbering knows nothing of: the next change cannot build on it.
    h.push("enc:state", { ...h.enc.getState(), rev: -1, round: 7 });
    await page.waitForFunction(() => document.querySelector("#enc-running h2")?.textContent === "Round 7");
    h.enc.damage("c2", null, 4);
    await page.waitForFunction(() => /26\/30/.test(document.querySelector("tr[data-row='c2'] .hp-cell")?.textContent ?? ""));
    // The change itself concerned Bex alone, so the heading can return to round 1 only if the
    // whole fetched copy replaced the false one.
    assert.equal(await page.locator("#enc-running h2").textContent(), "Round 1");
    assert.equal(h.callsOf("enc:get").length, 2);
    // The copy fetched is the one later changes build on.
    h.enc.damage("c2", null, 1);
    await page.waitForFunction(() => /25\/30/.test(document.querySelector("tr[data-row='c2'] .hp-cell")?.textContent ?? ""));
    assert.equal(h.callsOf("enc:get").length, 2);
    await page.context().close();
  });

  test("death saves and the one countdown timer on the browser clock", async () => {
    // The setting is stored as text, like the values turnSeconds reads in the model.
    fight({ turn_timer_seconds: "60" });
    // Takes all of Arin's 30 HP before the page opens, so the first drawing already shows the
    // death-save controls.
    h.enc.damage("c1", null, 30);
    // The init script wraps setInterval and counts each timer started at 500 ms. Stopped timers
    // are not subtracted, so a timer cleared and started again on a redraw would raise the count
    // as well.
    const page = await h.open({
      clock: true,
      init: `window.__timers = 0; const si = window.setInterval; window.setInterval = function (fn, ms, ...a) { if (ms === 500) window.__timers++; return si.call(window, fn, ms, ...a); };`,
    });
    const row = page.locator("tr[data-row='c1']");
    assert.match(await row.textContent() ?? "", /DYING/);
    assert.equal(await row.locator("[title='Death saves']").textContent(), "○○○ / ○○○");
    await row.locator("[title='Death save success']").click();
    await waitText(page, "tr[data-row='c1'] [title='Death saves']", "●○○ / ○○○");
    await row.locator("[title='Natural 1 — two failures']").click();
    // A natural 1 adds two failures and leaves the earlier success in place.
    await waitText(page, "tr[data-row='c1'] [title='Death saves']", "●○○ / ✖✖○");
    assert.deepEqual(h.callsOf("enc:deathSave"), [{ id: "c1", result: "success" }, { id: "c1", result: "critfail" }]);

    const cd = page.locator("#enc-countdown");
    // Lets the page's clock run 1.6 seconds, enough for three ticks. The pattern takes any figure
    // from 50 to 59, because real time also passes between the start of the turn and the opening
    // of the page.
    await page.clock.runFor(1600);
    assert.match(await cd.textContent() ?? "", /^⏱ 0:5\d$/);
    assert.equal(await cd.evaluate((e) => e.classList.contains("timer-low")), false);
    // Well beyond the 60 seconds allowed, so the display must rest at zero.
    await page.clock.runFor(75_000);
    assert.equal(await cd.textContent(), "⏱ 0:00");
    assert.equal(await cd.evaluate((e) => e.classList.contains("timer-low")), true);
    // Every push redraws the tab, and still one timer serves the page.
    for (const round of ["Round 1", "Round 1", "Round 2"]) {
      // The heading may already read the awaited round; this click's own push moves the active row.
      const was = h.enc.getState()!.activeId;
      await page.click("[data-act='next']");
      await waitText(page, "#enc-running h2", round);
      let now = was;
      // Polls from the test side, up to 250 times, until the active row differs from the one
      // before the click. Without it the next click could come before the redraw.
      for (let i = 0; i < 250 && now === was; i++) {
        now = await page.locator("tr.active-row").first().getAttribute("data-row", { timeout: 1000 });
        if (now === was) await new Promise((r) => setTimeout(r, 20));
      }
      assert.notEqual(now, was, "the active row moved on");
      assert.equal(now, h.enc.getState()!.activeId);
    }
    // The new turn started on the program's clock; bring the page's clock back beside it.
    await page.clock.setSystemTime(Date.now());
    await waitText(page, "#enc-running h2", "Round 2");
    await page.clock.runFor(1600);
    assert.match(await cd.textContent() ?? "", /^⏱ 0:5\d$/);
    // One timer started over the life of the page, through the death saves and three turn changes.
    assert.equal(await page.evaluate(() => (window as any).__timers), 1);
    await page.context().close();
  });
});
