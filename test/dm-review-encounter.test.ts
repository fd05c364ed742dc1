// Encounter-tab controls in a real Chromium: a press that also ends an edit (blur → change →
// redraw) still lands, and a refused choice does not stay on screen.
import { test, describe, before, after } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { chromiumPath, monster, pcRow, startHarness, type Harness } from "./fixtures/dm-encounter/harness.ts";

const waitToast = (page: Page, text: string) => page.waitForFunction((t) => document.getElementById("toast")?.textContent === t, text);
/**
 * A locator looks the element up again at each use, so a count taken after the dialog closes is
 * current.
 */
const modal = (page: Page) => page.locator("#modal-root .modal");

describe("Encounter tab: presses and refusals", { skip: !chromiumPath && "Chromium is not installed" }, () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    await h?.close();
  });

  test("ally dialog: typing the monster and pressing Add to party once adds the ally", async () => {
    // Each test sets up its own world and opens its own page, so the order of the tests doesn't
    // matter. Characters are keyed by party id.
    h.reset({
      parties: [{ id: 1, name: "Lanterns", game_system: "dnd-2024" }],
      compendium: [monster({ id: "srd.wolf", name: "Wolf" })],
      chars: { 1: [pcRow(11, 1, { name: "Arin" })] },
    });
    h.handlers["ally:create"] = () => ({ id: 99 });
    const page = await h.open();
    await page.evaluate(() => (window as any).openAllyModal(null, null, null));
    // Filling leaves the focus in the box. The press on the button then ends the edit and redraws
    // the dialog in the middle of the click, which must still count.
    await modal(page).locator("#al-monster").fill("wolf");
    await modal(page).locator("button:has-text('Add to party')").click();
    await waitToast(page, "Wolf joined the party.");
    // The whole list is compared, so the one press made exactly one ally. Its name was never
    // typed; it comes from the chosen monster.
    assert.deepEqual(h.callsOf("ally:create"), [{ name: "Wolf", playerName: "", maxHp: "", deathSaves: false, bind: null, partyId: 1, monsterId: "srd.wolf" }]);
    assert.equal(await modal(page).count(), 0);
    await page.context().close();
  });

  test("Pathfinder prep: a modifier the manager refuses puts the choice back to the stored skill", async () => {
    h.reset({ parties: [{ id: 2, name: "Ashen", game_system: "pf2e-remaster" }], chars: { 2: [pcRow(21, 2, { name: "Kess" })] } });
    // The encounter exists before the page opens, so the skill choice is there at once.
    h.enc.create({ partyId: 2, systemKey: "pf2e-remaster", spellTracking: false, characters: h.world.chars[2] as never });
    const page = await h.open();
    const skill = page.locator("select[data-change='init-skill']");
    await skill.selectOption("Stealth");
    await page.locator("body > .backdrop.stacked input").fill("lots");
    await page.keyboard.press("Enter");
    await waitToast(page, "Enter the Stealth modifier (e.g. 9 or -1).");
    // Nothing was stored, so the select must return to Perception and not keep showing Stealth.
    await page.waitForFunction(() => (document.querySelector("select[data-change='init-skill']") as HTMLSelectElement).value === "Perception");
    assert.equal(await page.locator("input.mod-box").count(), 0);
    // The text was sent as typed, so the refusal came from the manager and not from the page.
    assert.deepEqual(h.callsOf("enc:initiativeSkill"), [{ id: "c1", skill: "Stealth", modifier: "lots" }]);
    await page.context().close();
  });
});
