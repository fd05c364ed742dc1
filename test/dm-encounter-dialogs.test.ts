// The ally dialog, the recurring-adversary card and dialog, and the setup screen's async fills in a
// real Chromium against a recording bridge.
import { test, describe, before, after } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { chromiumPath, monster, pcRow, startHarness, type Harness } from "./fixtures/dm-encounter/harness.ts";

/**
 * Waits for the toast's exact text. The text is passed as an argument because the function runs
 * inside the page and cannot see variables of the test.
 */
const waitToast = (page: Page, text: string) => page.waitForFunction((t) => document.getElementById("toast")?.textContent === t, text);
const stacked = (page: Page) => page.locator("body > .backdrop.stacked");
/**
 * Dialogs live in #modal-root, while confirms and prompts sit directly under body, so this locator
 * and the one above do not pick up each other's elements.
 */
const modal = (page: Page) => page.locator("#modal-root .modal");
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The order matters, since a new ally starts with the first party. The two parties use different
 * systems so that switching between them changes which monsters fit.
 */
const PARTIES = [
  { id: 1, name: "Lanterns", game_system: "dnd-2024" },
  { id: 2, name: "Ashen", game_system: "pf2e-remaster" },
];
/**
 * Two monsters share the name "Wolf" in different systems, so a lookup by name has to take the
 * party's system into account. The first one carries the AC, HP and CR that the dialog text is
 * checked against.
 */
const COMPENDIUM = [
  monster({ id: "srd.wolf", name: "Wolf", cr: "1/4", combat: { ac: 13, hp: 11, hpFormula: null, resistances: [], immunities: [], vulnerabilities: [], conditionImmunities: [], spellDc: null, spellAtk: null, spellSlots: {}, daily: [], detail: null } }),
  monster({ id: "srd.ogre", name: "Ogre" }),
  monster({ id: "pf2e.wolf", name: "Wolf", gameSystem: "pf2e-remaster", source: "PF" }),
];

describe("Encounter tab: ally and recurring dialogs", { skip: !chromiumPath && "Chromium is not installed" }, () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    await h?.close();
  });

  test("ally dialog: first party preselected, party switch clears a monster of the other system, typed names kept, partners filtered", async () => {
    h.reset({
      parties: PARTIES,
      compendium: COMPENDIUM,
      chars: { 1: [pcRow(11, 1, { name: "Arin" }), pcRow(12, 1, { name: "Owl", kind: "ally" })], 2: [pcRow(21, 2, { name: "Kess" })] },
    });
    h.handlers["ally:create"] = () => ({ id: 99 });
    const page = await h.open();
    // With no ally given, the dialog creates one, filled in from the monster. With no party given,
    // it has to choose one itself.
    await page.evaluate((m) => (window as any).openAllyModal(null, m, null), COMPENDIUM[0]);
    await modal(page).locator("#al-party").waitFor();
    assert.equal(await modal(page).locator("#al-party").inputValue(), "1");
    assert.equal(await modal(page).locator("#al-name").inputValue(), "Wolf");
    assert.match(await modal(page).textContent() ?? "", /From Wolf: AC 13, HP 11, CR 1\/4\./);
    // The monster's HP shows as a placeholder and not as a value. Leaving the field empty
    // therefore means that the ally follows its monster, and an empty string is sent.
    assert.equal(await modal(page).locator("#al-max").getAttribute("placeholder"), "11");
    // Owl belongs to the same party but is an ally, and so is not offered as a partner.
    assert.deepEqual(await modal(page).locator("#al-bind option").allTextContents(), ["Rolls its own", "Acts with Arin — no roll, goes right after them"]);

    // A Pathfinder party: the D&D wolf goes, the partner list is that party's.
    await modal(page).locator("#al-party").selectOption("2");
    // The clearing follows the party switch with a delay, so the test waits for the empty field
    // before it reads the text and the partner list.
    await page.waitForFunction(() => (document.getElementById("al-monster") as HTMLInputElement)?.value === "");
    assert.match(await modal(page).textContent() ?? "", /Pick the monster this ally is\./);
    assert.deepEqual(await modal(page).locator("#al-bind option").allTextContents(), ["Rolls its own", "Acts with Kess — no roll, goes right after them"]);

    // A typed name survives picking the monster.
    await modal(page).locator("#al-name").fill("Bramble");
    await modal(page).locator("#al-monster").fill("wolf");
    // Leaving the field commits the typed text. The lower-case "wolf" must still find "Wolf", and
    // the one of the chosen party's system.
    await modal(page).locator("#al-monster").press("Tab");
    await page.waitForFunction(() => /From Wolf/.test(document.querySelector("#modal-root .modal")?.textContent ?? ""));
    assert.equal(await modal(page).locator("#al-name").inputValue(), "Bramble");
    await modal(page).locator("#al-dying").selectOption("1");
    await modal(page).locator("#al-bind").selectOption("21");
    await modal(page).locator("button:has-text('Add to party')").click();
    await waitToast(page, "Bramble joined the party.");
    // The partner id stays the select's string while the party id is a number. The monster id
    // shows that the second system's wolf was taken.
    assert.deepEqual(h.callsOf("ally:create"), [{ name: "Bramble", playerName: "", maxHp: "", deathSaves: true, bind: "21", partyId: 2, monsterId: "pf2e.wolf" }]);
    assert.equal(await modal(page).count(), 0);
    // Saving also moves the page's selected party to the one the ally joined.
    assert.equal(await page.evaluate(() => (window as any).selectedPartyId), 2);
    await page.context().close();
  });

  test("ally dialog: an existing ally that follows its monster keeps an empty Max HP; the ally itself is never a partner", async () => {
    h.reset({ parties: PARTIES, compendium: COMPENDIUM, chars: { 1: [pcRow(11, 1, { name: "Arin" }), pcRow(12, 1, { name: "Fang", kind: "ally" })] } });
    h.handlers["ally:update"] = () => true;
    const page = await h.open();
    // ally_hp_auto is set, so the 11 in max_hp is the monster's figure and not one the user typed.
    // Showing it as a value would turn it into a fixed maximum at the next save.
    const ally = { id: 12, party_id: 1, monster_id: "srd.wolf", name: "Fang", player_name: "Sam", max_hp: 11, ally_hp_auto: 1, ally_death_saves: 0, ally_bind: null, kind: "ally" };
    await page.evaluate((a) => (window as any).openAllyModal(a, null, 1), ally);
    await modal(page).locator("#al-max").waitFor();
    assert.equal(await modal(page).locator("#al-max").inputValue(), "");
    assert.deepEqual(await modal(page).locator("#al-bind option").allTextContents(), ["Rolls its own", "Acts with Arin — no roll, goes right after them"]);
    // A name of nothing but spaces counts as empty. The dialog stays open after the refusal, and
    // the following lines correct the same form.
    await modal(page).locator("#al-name").fill("   ");
    await modal(page).locator("button:has-text('Save')").click();
    await waitToast(page, "The ally needs a name.");
    await modal(page).locator("#al-name").fill(" Fang ");
    await modal(page).locator("button:has-text('Save')").click();
    await waitToast(page, "Saved.");
    // "Rolls its own" is sent as null. An update carries the ally's id in place of the party and
    // monster ids that a create sends.
    assert.deepEqual(h.callsOf("ally:update"), [{ name: "Fang", playerName: "Sam", maxHp: "", deathSaves: false, bind: null, id: 12 }]);
    await page.context().close();
  });

  test("setup screen: the character pick belongs to the party it was asked for; the recurring card's controls", async () => {
    h.reset({ parties: PARTIES, compendium: COMPENDIUM, chars: { 1: [pcRow(11, 1, { name: "Arin" })], 2: [pcRow(21, 2, { name: "Kess" })] } });
    // The handlers below swap in new arrays and leave the old ones unchanged, hence let. The first
    // view has values in most places; the second covers the gaps: no source monster, no HP, no
    // notes, defeated.
    let views: Array<Record<string, any>> = [
      { id: 5, party_id: 2, monster_id: "pf2e.wolf", name: "Old Grey", sourceName: "Wolf", sourceMissing: false, max_hp: 20, cur_hp: 9, temp_hp: 0, daily: [], slotsMax: {}, slots_cur: {}, legendary_res: 0, legendary_res_cur: 0, conditions: [{ key: "frightened", value: 2 }], encounters: 1, notes: "Hates fire\nLimps", defeated: false, avatarUrl: null },
      { id: 6, party_id: 2, monster_id: "gone", name: "Ghost", sourceName: null, sourceMissing: true, max_hp: null, cur_hp: null, temp_hp: 0, daily: [], slotsMax: {}, slots_cur: {}, legendary_res: 0, legendary_res_cur: 0, conditions: [], encounters: 0, notes: "", defeated: true, avatarUrl: null },
    ];
    let slowParty1: (() => void) | null = null;
    // The harness's own handler is kept so that the override can delay a reply without inventing
    // one. This must come after h.reset(), which sets up the character lists.
    const realChars = h.handlers["db:chars:list"];
    h.handlers["db:chars:list"] = async (p) => {
      // Party 1's reply hangs here until the test releases it, while the other party's goes
      // straight through.
      if (p.partyId === 1) await new Promise<void>((r) => (slowParty1 = r));
      return realChars(p);
    };
    h.handlers["recurring:list"] = (p) => views.filter((v) => v.party_id === p.partyId);
    h.handlers["recurring:setHp"] = (p) => {
      // The page sends text, so this handler converts it before storing. The next list request
      // then returns the new number.
      views = views.map((v) => (v.id === p.id ? { ...v, cur_hp: Number(p.curHp) } : v));
      return views[0];
    };
    h.handlers["recurring:rest"] = () => views[0];
    h.handlers["recurring:delete"] = (p) => {
      views = views.filter((v) => v.id !== p.id);
      return true;
    };
    const page = await h.open();
    await page.selectOption("#enc-party", "1");
    // The switch comes while party 1's characters are still outstanding, which sets up the late
    // reply.
    await page.selectOption("#enc-party", "2");
    await page.waitForSelector(".recur-card");
    // The late reply arrives now, after party 2 is on screen. The call relies on party 1's request
    // having reached the handler.
    slowParty1!();
    // Time for the late reply to do damage, if the page were to accept it.
    await sleep(150);
    assert.deepEqual(await page.locator(".pick-item").allTextContents(), [" Kess (PC)"]);

    const rows = page.locator(".recur-row");
    const first = (await rows.nth(0).textContent()) ?? "";
    assert.match(first, /♛ Old Grey/);
    assert.match(first, /9\/20/);
    assert.match(first, /⚠ frightened 2/);
    // The lookahead refuses "1 fights": one takes the singular, while the zero of the second row
    // takes the plural.
    assert.match(first, /1 fight(?!s)/);
    assert.match(first, /📝 Hates fire\nLimps/);
    const second = (await rows.nth(1).textContent()) ?? "";
    assert.match(second, /source monster missing/);
    assert.match(second, /· DEFEATED/);
    // A missing HP value shows as a dash, so that it cannot be taken for 0 HP.
    assert.match(second, /HP —/);
    assert.match(second, /0 fights/);

    // Set HP: an empty answer and one that is not a number do nothing; a number is sent as typed.
    for (const answer of ["", "full"]) {
      await rows.nth(0).locator("[data-rc='sethp']").click();
      // The prompt offers 9 in both rounds, which also shows that the empty answer before "full"
      // changed nothing.
      assert.equal(await stacked(page).locator("input").inputValue(), "9");
      await stacked(page).locator("input").fill(answer);
      await page.keyboard.press("Enter");
    }
    // A request that must not happen cannot be waited for, so the test gives it time to appear and
    // then counts.
    await sleep(100);
    assert.equal(h.callsOf("recurring:setHp").length, 0);
    await rows.nth(0).locator("[data-rc='sethp']").click();
    assert.match(await stacked(page).textContent() ?? "", /Current HP for Old Grey \(max 20\):/);
    await stacked(page).locator("input").fill("14");
    await page.keyboard.press("Enter");
    // The row shows 14/20 once the reply is in and the card is redrawn, so the call log is
    // complete after this wait.
    await page.waitForFunction(() => /14\/20/.test(document.querySelector(".recur-row")?.textContent ?? ""));
    // The page passes the typed text on as a string and leaves the conversion to the handler.
    assert.deepEqual(h.callsOf("recurring:setHp"), [{ id: 5, curHp: "14" }]);

    await rows.nth(0).locator("[data-rc='rest']").click();
    await stacked(page).locator("button:has-text('Rest')").click();
    // The rest handler returns the view unchanged, so this covers the confirm and the toast but
    // not restored values.
    await waitToast(page, "Old Grey is rested.");
    await rows.nth(1).locator("[data-rc='delete']").click();
    assert.match(await stacked(page).textContent() ?? "", /Forget Ghost\?/);
    await stacked(page).locator("button:has-text('Delete')").click();
    await waitToast(page, "Removed Ghost.");
    // The delete handler has dropped Ghost from the views, so the card must have been redrawn to
    // be down to one row.
    assert.equal(await page.locator(".recur-row").count(), 1);
    await page.context().close();
  });

  test("recurring dialog: parties of the monster's system only, checks, create and edit", async () => {
    h.reset({ parties: [PARTIES[0]], compendium: COMPENDIUM });
    h.handlers["recurring:create"] = () => ({ id: 8 });
    h.handlers["recurring:update"] = () => ({ id: 8 });
    const page = await h.open();
    // The monster belongs to the second system while the one party on hand uses the first, so the
    // select has nothing to offer. The void keeps evaluate() from waiting on the dialog.
    await page.evaluate((m) => void (window as any).openRecurringModal(null, m, null), COMPENDIUM[2]);
    await modal(page).locator("#rc-party").waitFor();
    assert.equal(await modal(page).locator("h3").textContent(), "♛ New recurring adversary — Wolf");
    assert.deepEqual(await modal(page).locator("#rc-party option").allTextContents(), ["— no party for this system —"]);
    await modal(page).locator("button:has-text('Create')").click();
    await waitToast(page, "Pick a party.");
    // The check comes before the request, so a missing party costs no call.
    assert.equal(h.callsOf("recurring:create").length, 0);

    // The refused dialog above was not closed, so this one has to take its place. The callback
    // counts its runs to show that saving calls it exactly once.
    await page.evaluate((m) => {
      (window as any).doneCalls = 0;
      void (window as any).openRecurringModal(null, m, async () => void (window as any).doneCalls++);
    }, COMPENDIUM[1]);
    await modal(page).locator("#rc-name").waitFor();
    // Unlike in the ally dialog, the maximum is filled in as a real value, so it is sent as "10"
    // although nobody typed it.
    assert.equal(await modal(page).locator("#rc-max").inputValue(), "10");
    await modal(page).locator("#rc-name").fill(" ");
    await modal(page).locator("button:has-text('Create')").click();
    await waitToast(page, "The adversary needs a name.");
    await modal(page).locator("#rc-name").fill(" Lord Varrick ");
    await modal(page).locator("#rc-lr").fill("2");
    await modal(page).locator("button:has-text('Create')").click();
    await waitToast(page, "Lord Varrick is now a recurring adversary — add it from the encounter prep screen.");
    // The name is trimmed, the numbers travel as the strings in their fields, and the party id is
    // a number.
    assert.deepEqual(h.callsOf("recurring:create"), [{ name: "Lord Varrick", alias: "", maxHp: "10", legendaryRes: "2", notes: "", partyId: 1, monsterId: "srd.ogre" }]);
    assert.equal(await page.evaluate(() => (window as any).doneCalls), 1);

    // No monster is passed this time, so the dialog has to find "Ogre" for its heading through
    // monster_id.
    await page.evaluate(() => void (window as any).openRecurringModal({ id: 8, monster_id: "srd.ogre", name: "Varrick", alias: "The Count", max_hp: 50, legendary_res: 1, notes: "n" }, null, null));
    await modal(page).locator("#rc-name").waitFor();
    assert.equal(await modal(page).locator("h3").textContent(), "♛ Edit adversary — Ogre");
    // The party select is missing when editing: this dialog does not move an adversary to another
    // party.
    assert.equal(await modal(page).locator("#rc-party").count(), 0);
    // An emptied maximum is sent as an empty string, and the old 50 must not creep back in.
    await modal(page).locator("#rc-max").fill("");
    await modal(page).locator("button:has-text('Save')").click();
    // Waits for the dialog to close, which here is the sign that the save went through.
    await page.waitForFunction(() => !document.querySelector("#modal-root .modal"));
    assert.deepEqual(h.callsOf("recurring:update"), [{ name: "Varrick", alias: "The Count", maxHp: "", legendaryRes: "1", notes: "n", id: 8 }]);
    await page.context().close();
  });
});
