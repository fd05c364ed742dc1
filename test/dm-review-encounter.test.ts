// Encounter-tab dialogs driven with single, plain presses in a real Chromium: a press that also
// ends an edit (blur → change → redraw) must still land.
import { test, describe, before, after } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { chromiumPath, monster, pcRow, startHarness, type Harness } from "./fixtures/dm-encounter/harness.ts";

const waitToast = (page: Page, text: string) => page.waitForFunction((t) => document.getElementById("toast")?.textContent === t, text);
const modal = (page: Page) => page.locator("#modal-root .modal");

describe("Encounter tab: presses that end an edit", { skip: !chromiumPath && "Chromium is not installed" }, () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    await h?.close();
  });

  test("ally dialog: typing the monster and pressing Add to party once adds the ally", async () => {
    h.reset({
      parties: [{ id: 1, name: "Lanterns", game_system: "dnd-2024" }],
      compendium: [monster({ id: "srd.wolf", name: "Wolf" })],
      chars: { 1: [pcRow(11, 1, { name: "Arin" })] },
    });
    h.handlers["ally:create"] = () => ({ id: 99 });
    const page = await h.open();
    await page.evaluate(() => (window as any).openAllyModal(null, null, null));
    await modal(page).locator("#al-monster").fill("wolf");
    await modal(page).locator("button:has-text('Add to party')").click();
    await waitToast(page, "Wolf joined the party.");
    assert.deepEqual(h.callsOf("ally:create"), [{ name: "Wolf", playerName: "", maxHp: "", deathSaves: false, bind: null, partyId: 1, monsterId: "srd.wolf" }]);
    assert.equal(await modal(page).count(), 0);
    await page.context().close();
  });
});
