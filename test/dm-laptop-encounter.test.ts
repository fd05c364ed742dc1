// The console on a 1280×800 laptop screen, driven as a DM would: each party's own edition in the
// titles, Pathfinder words on the Pathfinder prep screen, the HP dialog from the keyboard, and a
// running fight that fits the screen with its round header in view.
import { test, describe, before, after } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { chromiumPath, monster, pcRow, startHarness, type Harness } from "./fixtures/dm-encounter/harness.ts";

/**
 * Passed to h.open as the page size. The row counts and pixel limits in this suite hold for this
 * size alone.
 */
const LAPTOP = { width: 1280, height: 800 };

// Fights here are built by calling the encounter manager directly. The browser is left for the
// part each test is about, which keeps the setup dialogs out of the way.
describe("the console at 1280×800", { skip: !chromiumPath && "Chromium is not installed" }, () => {
  let h: Harness;
  before(async () => {
    // Shared by all tests of the suite, so state left by one is cleared by the reset that opens
    // the next.
    h = await startHarness();
  });
  after(async () => {
    await h?.close();
  });

  // characterCount is a fixed 1, matching the single hero of the heading test, where it has to
  // read 1/20.
  const party = (id: number, game_system: string, dnd_edition: string) => ({ id, name: `Party ${id}`, game_system, dnd_edition, characterCount: 1 });

  test("each party's own edition in the roster heading, the character dialog and the prep header", async () => {
    // The third case carries an edition of "2024" as well, and its label must still be the
    // Pathfinder one: the system is looked at before the edition.
    const cases: Array<[string, string, string]> = [
      ["dnd-2024", "2014", "D&D 5E (2014)"],
      ["dnd-2024", "2024", "D&D 5.5E (2024)"],
      ["pf2e-remaster", "2024", "Pathfinder 2e (Remaster)"],
    ];
    for (const [system, edition, label] of cases) {
      h.reset({ parties: [party(1, system, edition)], chars: { 1: [pcRow(11, 1, { name: "Arin" })] } });
      const page = await h.open({ viewport: LAPTOP });
      await page.click(".tab[data-tab='parties']");
      await page.click(".party-row[data-party-id='1'] .party-name");
      // The roster card has another heading or none until the party is loaded, so the wait looks
      // for the start of the final heading.
      await page.waitForFunction(() => /^Characters — /.test(document.querySelector("#char-card h2")?.textContent ?? ""));
      assert.equal(await page.locator("#char-card h2").textContent(), `Characters — Party 1 (${label} — 1/20)`);
      await page.click("#char-card [data-act='add-char']");
      assert.equal(await page.locator("#modal-root h3").first().textContent(), `Add character (${label})`);
      await page.click("#modal-root button:has-text('Cancel')");

      await page.click(".tab[data-tab='encounter']");
      // The fight is created after the page is open and without any click in it. The prep screen
      // below therefore depends on the change reaching the open page.
      h.enc.create({ partyId: 1, systemKey: system, edition, spellTracking: true, characters: h.world.chars[1] as never });
      await page.waitForSelector("#enc-prep");
      assert.equal(await page.locator("#enc-prep h2 small").textContent(), `(${label})`);
      await page.context().close();
    }
  });

  test("the Pathfinder prep screen speaks Pathfinder: no surprise box, fortune and misfortune", async () => {
    h.reset({ parties: [party(1, "pf2e-remaster", "2024")], compendium: [monster({ id: "pf2e.goblin", name: "Goblin Warrior", gameSystem: "pf2e-remaster" })] });
    // The character is added first and so becomes c1. The goblin added after it is c2.
    h.enc.create({ partyId: 1, systemKey: "pf2e-remaster", spellTracking: true, characters: [pcRow(11, 1, { name: "Arin" })] as never });
    h.enc.addMonster(h.world.compendium[0]!, 1, false);
    const page = await h.open({ viewport: LAPTOP });
    const row = page.locator("#enc-prep-table tr[data-row='c1']");
    // Comparing the whole list proves that there are exactly two boxes, so a surprise box would
    // fail here.
    assert.deepEqual(await row.locator(".flags-cell label").allTextContents(), [" Fortune", " Misfortune"].map((t) => t));
    assert.equal(await row.locator(".flags-cell label").first().getAttribute("title"), "Fortune effect — roll twice, keep higher");
    // The box reads Fortune, but its key and the recorded call still say advantage. Only the
    // wording differs between the systems.
    await row.locator("input[data-key='advantage']").check();
    await page.waitForFunction(() => /\(Fortune\)/.test(document.querySelector("#enc-prep-table tr[data-row='c1'] .bonus-cell")?.textContent ?? ""));
    assert.deepEqual(h.callsOf("enc:setTransient"), [{ id: "c1", key: "advantage", value: true }]);
    // Fortune rolls twice, so two dice are queued. They come out in this order, as the 4/16 in the
    // note's title shows.
    h.d20.push(4, 16);
    await row.locator("[data-act='roll-one']").click();
    await page.waitForFunction(() => !!document.querySelector("#enc-prep-table tr[data-row='c1'] .roll-note"));
    assert.equal(await row.locator(".roll-note").getAttribute("title"), "d20=4/16 with fortune, bonus +12");
    // innerText holds the displayed words and leaves out title attributes, so tooltips are not
    // covered by the search below.
    const words = await page.locator("#enc-prep").innerText();
    // The word boundaries keep Adv and Dis from matching inside longer words. The last pattern
    // ignores case and catches disadvantage too.
    for (const dnd of [/Surp\./, /\bAdv\b/, /\bDis\b/, /advantage/i]) assert.doesNotMatch(words, dnd);
    await page.context().close();
  });

  test("HP dialog: Enter applies after a damage-type chip, with the chip focused too; Escape closes", async () => {
    h.reset({ parties: [party(1, "dnd-2024", "2024")], compendium: [monster({ id: "srd.goblin", name: "Goblin" })] });
    h.enc.create({ partyId: 1, systemKey: "dnd-2024", spellTracking: true, characters: [pcRow(11, 1, { name: "Arin" })] as never });
    // Two separate goblins, c2 and c3, so each damage case below has a target of its own.
    h.enc.addMonster(h.world.compendium[0]!, 2, false);
    // The fight needs a value for every combatant before it can start. Rows are found by id later,
    // so equal totals do no harm.
    for (const c of h.enc.getState()!.combatants) h.enc.setInitiativeTotal(c.id, 10);
    h.enc.start();
    const page = await h.open({ viewport: LAPTOP });
    const dialog = page.locator("#modal-root .modal");

    // Focus on the chip just clicked.
    await page.click("tr[data-row='c2'] [data-mode='dmg']");
    // The test puts the focus nowhere itself. The 7 reaches the amount box only if the dialog
    // focuses it on opening.
    await page.keyboard.type("7");
    await dialog.locator(".type-chips [data-type='fire']").click();
    // Makes sure that the following Enter really comes from the chip. With the focus elsewhere the
    // test would pass without covering this case.
    assert.equal(await page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.type), "fire");
    await page.keyboard.press("Enter");
    await dialog.waitFor({ state: "detached" });
    // memberIndex is null because the goblins were not added as a group, and the amount is passed
    // on as typed text.
    assert.deepEqual(h.callsOf("enc:damage"), [{ id: "c2", memberIndex: null, amount: "7", type: "fire", accepted: [] }]);

    // Focus back in the amount after choosing a chip.
    await page.click("tr[data-row='c3'] [data-mode='dmg']");
    await dialog.locator(".type-chips [data-type='cold']").click();
    // Filling the box moves the focus from the chip back into it, while the chosen type must stay.
    await dialog.locator("#hp-amount").fill("3");
    await page.keyboard.press("Enter");
    await dialog.waitFor({ state: "detached" });
    // The first goblin's call is still in the list, so the newest one is taken from its end.
    assert.deepEqual(h.callsOf("enc:damage").at(-1), { id: "c3", memberIndex: null, amount: "3", type: "cold", accepted: [] });

    // Escape closes without sending, from a chip and from a box alike.
    for (const focus of ["chip", "box"]) {
      await page.click("tr[data-row='c1'] [data-mode='dmg']");
      if (focus === "chip") await dialog.locator(".type-chips [data-type='acid']").click();
      await page.keyboard.press("Escape");
      await dialog.waitFor({ state: "detached" });
    }
    await page.click("tr[data-row='c1'] [data-mode='heal']");
    await page.keyboard.press("Escape");
    await dialog.waitFor({ state: "detached" });
    // The two calls are the ones for c2 and c3. Neither of the closed damage dialogs added a
    // third.
    assert.equal(h.callsOf("enc:damage").length, 2);
    assert.equal(h.callsOf("enc:heal").length, 0);
    await page.context().close();
  });

  /** Five party members (one a caster) and fifteen monsters, three of them with a resistance. */
  function bigFight(): void {
    // The fire resistance gives the three orc rows something extra to display, which the plain
    // goblins lack.
    const orc = monster({ id: "srd.orc", name: "Orc", combat: { ac: 13, hp: 15, hpFormula: "2d8+6", resistances: ["fire"], immunities: [], vulnerabilities: [], conditionImmunities: [], spellDc: null, spellAtk: null, spellSlots: {}, daily: [], detail: null } });
    h.reset({ parties: [party(1, "dnd-2024", "2024")], compendium: [monster({ id: "srd.goblin", name: "Goblin" }), orc] });
    // Only the first hero gets spell values and slots, so the spell pips are looked for in row c1.
    const chars = [1, 2, 3, 4, 5].map((i) =>
      pcRow(i, 1, i === 1 ? { name: "Arin the Wise", spell_dc: 14, spell_atk: 6, spell_slots: { "1": 4, "2": 3, "3": 2 }, spell_slots_cur: { "1": 2 } } : { name: `Hero ${i}` }),
    );
    h.enc.create({ partyId: 1, systemKey: "dnd-2024", spellTracking: true, characters: chars as never });
    // Ids run in the order of adding: heroes c1 to c5, goblins c6 to c17, orcs c18 to c20, which
    // makes 5 + 12 + 3 = 20 rows.
    h.enc.addMonster(h.world.compendium[0]!, 12, false);
    h.enc.addMonster(orc, 3, false);
    // The totals are all different and falling, 30 for c1 down to 11 for c20. So the turn order
    // equals the order of adding, with c1 first and c2 next.
    for (const [i, c] of h.enc.getState()!.combatants.entries()) h.enc.setInitiativeTotal(c.id, 30 - i);
    h.enc.start();
    // c6 is the first goblin, so one monster row also carries a condition.
    h.enc.condAdd("c6", null, "prone");
  }

  test("a running fight: ten rows and more in view, and the round header stays while the list scrolls", async () => {
    bigFight();
    const page = await h.open({ viewport: LAPTOP });
    // Measured before any scrolling. A row counts as visible when its lower edge is inside the
    // window, so one that is cut off does not count.
    const fit = await page.evaluate(() => {
      const rows = [...document.querySelectorAll<HTMLElement>("#enc-run-table tbody tr")];
      return { rows: rows.length, visible: rows.filter((r) => r.getBoundingClientRect().bottom <= window.innerHeight).length };
    });
    assert.equal(fit.rows, 20);
    assert.ok(fit.visible >= 10, `only ${fit.visible} rows in view`);
    // "+ cond" and the caster's pips stand on the combatant's own line.
    const line = await page.evaluate(() => {
      const cell = document.querySelector("#enc-run-table tr[data-row='c1'] .combatant-cell")!;
      // Takes the top edge of the name, of the add button and of the first pip, rounded to whole
      // pixels.
      const [name, cond, pip] = [".name", "[data-act='add-cond']", ".pip"].map((sel) => Math.round(cell.querySelector(sel)!.getBoundingClientRect().top));
      return { name, cond, pip };
    });
    // The three elements differ in height, so their tops may differ a little. Less than 8 pixels
    // still means the same line, while a wrapped one would sit further down.
    assert.ok(Math.abs(line.cond - line.name) < 8 && Math.abs(line.pip - line.name) < 8, JSON.stringify(line));

    // Scrolled to the bottom of the list, the header with Next turn and Undo is still there and works.
    const header = await page.evaluate(() => {
      const content = document.getElementById("content")!;
      // scrollHeight is more than can be scrolled, and the browser limits it to the lowest
      // possible position.
      content.scrollTop = content.scrollHeight;
      const head = document.querySelector("#enc-running > .card-head")!.getBoundingClientRect();
      // What a click at the middle of Next turn and of Undo would land on.
      const [next, undo] = ["next", "undo"].map((act) => {
        const r = document.querySelector<HTMLElement>(`#enc-running [data-act='${act}']`)!.getBoundingClientRect();
        // elementFromPoint gives the topmost element at that spot, or null outside the window. A
        // header that is covered or scrolled away therefore does not yield the button's own
        // action.
        return (document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) as HTMLElement | null)?.dataset.act;
      });
      return { scrolled: content.scrollTop, contentTop: content.getBoundingClientRect().top, top: head.top, next, undo };
    });
    // Guards the checks below: on a page that did not scroll, the header would be in view anyway
    // and they would prove nothing.
    assert.ok(header.scrolled > 100, "the page did scroll");
    // The header may not slide above the scrolling area. One pixel is allowed for fractions.
    assert.ok(header.top >= header.contentTop - 1, JSON.stringify(header));
    assert.deepEqual([header.next, header.undo], ["next", "undo"]);
    await page.click("#enc-running [data-act='next']");
    // Going from 30 to 29 in the order moves the active row from c1 to c2.
    await page.waitForFunction(() => document.querySelector("#enc-run-table tr.active-row")?.getAttribute("data-row") === "c2");
    assert.equal(h.callsOf("enc:next").length, 1);
    await page.context().close();
  });

  /** Every row of the prep table takes one line, and the table stays inside its card. */
  async function prepFits(page: Page): Promise<{ heights: number[]; tableWidth: number; room: number }> {
    return page.evaluate(() => {
      const card = document.getElementById("enc-prep")!;
      const style = getComputedStyle(card);
      // clientWidth includes the padding, so both sides are taken off to get the width left for
      // the table.
      const room = card.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const table = document.getElementById("enc-prep-table")!;
      return {
        heights: [...table.querySelectorAll<HTMLElement>("tbody tr")].map((r) => Math.round(r.getBoundingClientRect().height)),
        tableWidth: table.scrollWidth,
        room: Math.floor(room),
      };
    });
  }

  // Registers one test for each system, since the Pathfinder rows have other boxes and can carry a
  // modifier box.
  for (const system of ["dnd-2024", "pf2e-remaster"]) {
    test(`rolled prep rows keep to one line (${system})`, async () => {
      const goblin = monster({ id: "x.goblin", name: "Goblin Warrior of the Long Marsh", gameSystem: system as "dnd-2024" });
      h.reset({ parties: [party(1, system, "2024")], compendium: [goblin] });
      const chars = [1, 2, 3].map((i) =>
        pcRow(i, 1, { name: `Valeria Longname-Smith ${i}`, modifiers: [{ type: "flat_bonus", value: "3", label: "Alert", enabled: true }] }),
      );
      h.enc.create({ partyId: 1, systemKey: system, spellTracking: true, characters: chars as never });
      h.enc.addMonster(goblin, 3, false);
      const page = await h.open({ viewport: LAPTOP });
      // The heights before any roll are the yardstick for the rolled ones, so this must run before
      // the state changes below.
      const unrolled = await prepFits(page);
      // Advantage makes the notes longer, as they then list two dice. The page is already open and
      // picks up these changes as they happen.
      for (const c of h.enc.getState()!.combatants) h.enc.setTransient(c.id, "advantage", true);
      // Gives one Pathfinder row the skill and its modifier, so the widest kind of row is part of
      // the measurement.
      if (system === "pf2e-remaster") h.enc.setInitiativeSkill("c2", "Intimidation", "9");
      // Three goblins at two dice each need six values. The list holds ten, so the goblins do not
      // run out.
      h.d20.push(14, 8, 3, 17, 5, 5, 9, 2, 11, 19);
      h.enc.quickRollMonsters();
      h.enc.manualRoll("c1", "15");
      // Three goblins and the hand-rolled c1 make four notes. c2 and c3 stay without a roll.
      await page.waitForFunction(() => document.querySelectorAll("#enc-prep-table .roll-note").length === 4);
      const rolled = await prepFits(page);
      // The lowest row counts as the height of one line. The next check keeps that yardstick
      // honest: if every row were already wrapped, the smallest would be too tall.
      const single = Math.min(...unrolled.heights);
      assert.ok(single < 48, `an unrolled row is ${single}px`);
      // Two pixels are allowed for rounding and small boxes. A second line would add far more.
      for (const hgt of rolled.heights) assert.ok(hgt <= single + 2, `a rolled row of ${hgt}px against ${single}px: ${rolled.heights}`);
      assert.ok(rolled.tableWidth <= rolled.room, `the table is ${rolled.tableWidth}px in ${rolled.room}px`);
      // What the cut hides is a hover away.
      assert.match((await page.locator("#enc-prep-table tr[data-row='c4'] .roll-note").getAttribute("title")) ?? "", /^d20=\d+\/\d+ with (advantage|fortune), bonus \+1$/);
      // Ungrouped monsters are numbered, so the first of the three goblins ends in 1.
      assert.equal(await page.locator("#enc-prep-table tr[data-row='c4'] .name").getAttribute("title"), "Goblin Warrior of the Long Marsh 1");
      await page.context().close();
    });
  }
});
