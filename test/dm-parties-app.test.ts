// The Parties tab against the whole program on a temporary data folder: a party, a character with
// every kind of field and a portrait, a rest and a heal, the camp view; after a restart all is there.
import { test, describe, before, after } from "node:test";
import assert from "node:assert/strict";
import { existsSync, mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { createTestHost } from "../host/testing.ts";
import { findChromium } from "../host/windows/index.ts";
import type { App } from "../main.ts";
import { startWithoutWindows } from "./fixtures/full-app.ts";
import { launch as launchBrowser } from "./fixtures/pages/build.ts";

/**
 * Both checks run while the module loads, because the skip option of describe needs its value
 * before any hook has run.
 */
const chromiumPath = findChromium();
const built = existsSync(join(import.meta.dirname, "..", "dist", "renderer", "dm", "dm.js"));

// The skip value is the first missing condition as a readable reason, or false when Chromium and
// the built pages are both there, which lets the suite run.
describe("Parties tab on the real program", { skip: (!chromiumPath && "Chromium is not installed") || (!built && "the pages are not built (npm run build)") }, () => {
  let browser: Browser;
  let root: string;
  before(async () => {
    // One folder serves the whole suite. Both calls of start() open it, so the second run finds
    // what the first one wrote.
    root = mkdtempSync(join(tmpdir(), "tavrin-dm-app-"));
    browser = await launchBrowser();
  });
  after(async () => {
    // The optional call covers a launch that failed and left browser unset; the folder is then
    // still removed.
    await browser?.close();
    rmSync(root, { recursive: true, force: true });
  });

  /** The program with no window of its own: it hands out the DM page's address, which our browser opens. */
  async function start(): Promise<{ app: App; page: Page }> {
    // Each call makes a new host over the same root, so nothing but the folder carries over from
    // one run to the next.
    const host = createTestHost(root);
    const app = await startWithoutWindows(host);
    const url = host.opened.find((u) => u.includes("/t/"));
    assert.ok(url, "the program offered the DM page's address");
    // A new context has its own cookies and storage, so after the restart the page can't show data
    // that the browser itself remembered.
    const page = await (await browser.newContext({ viewport: { width: 1280, height: 900 } })).newPage();
    // Errors thrown in the page are only logged to help with reading a failure; they don't fail
    // the test themselves.
    page.on("pageerror", (e) => console.error("[page error]", e.message));
    await page.goto(url);
    // Waiting for "attached" asks only that the card is in the document, so it also passes while
    // the tab's content is still hidden. The click below then opens the tab.
    await page.waitForSelector("#tab-parties #party-card", { state: "attached" });
    await page.click("#tabs [data-tab=parties]");
    return { app, page };
  }
  // The text must match exactly. A repeated message proves something only if another toast came
  // between: the second "Saved Mira." counts because "Portrait saved." replaced the first.
  const waitToast = (page: Page, text: string) => page.waitForFunction((t) => document.getElementById("toast")?.textContent === t, text);

  test("create, fill in, rest, heal, restart", async () => {
    let { app, page } = await start();
    await page.fill("#new-party-name", "Night Watch");
    await page.click("#btn-create-party");
    await page.locator(".party-row", { hasText: "Night Watch" }).locator(".party-name").click();
    await page.waitForFunction(() => document.querySelector("#char-card h2")?.textContent?.includes("Night Watch"));

    await page.click("#char-card button:has-text('Add character')");
    await page.fill("#cd-name", "Mira");
    await page.fill("#cd-player", "Sam");
    await page.fill("#cd-dex", "16");
    await page.fill("#cd-maxhp", "30");
    await page.fill("#cd-level", "5");
    await page.selectOption("#cd-class", { label: "Wizard" });
    await page.click("#modal-root [data-cd=add-def]");
    await page.locator("#cd-defs .def-types").fill("fire");
    await page.locator("#cd-defs .def-label").fill("Ring");
    // Only the maximum of each slot level is filled in. A new character starts with all of them,
    // so the roster shows 4/4 and 2/2 below.
    await page.locator("[data-slot-level='1']").fill("4");
    await page.locator("[data-slot-level='2']").fill("2");
    await page.click("#modal-root details.detail-panel > summary");
    await page.click("#cd-detail [data-de=add-attack]");
    await page.fill("[data-f='attacks.0.name']", "Staff");
    await page.fill("[data-f='attacks.0.toHit']", "4");
    await page.fill("[data-f='attacks.0.damage']", "1d6+2 bludgeoning");
    await page.click("#modal-root [data-cd=add-mod]");
    await page.locator("#cd-mods .mod-value").fill("5");
    await page.locator("#cd-mods .mod-label").fill("Alert");
    await page.click("#modal-root [data-cd=save]");
    await waitToast(page, "Saved Mira.");
    const row = page.locator("tr", { hasText: "Mira" });
    assert.equal(await row.locator(".slot-line").textContent(), "🪄 4/4 · 2/2");
    assert.equal(await row.locator("td").nth(6).textContent(), "Alert");

    // A portrait, chosen from the edit dialog, lands in the data folder.
    await row.locator("button", { hasText: "Edit" }).click();
    // The page draws a 400 by 300 PNG, so no image file is needed. The part of the data URL after
    // the comma is the base64 text, which Buffer turns back into bytes.
    const png = Buffer.from(
      (await page.evaluate(() => { const c = document.createElement("canvas"); c.width = 400; c.height = 300; c.getContext("2d")!.fillRect(0, 0, 400, 300); return c.toDataURL("image/png"); })).split(",")[1],
      "base64",
    );
    // The wait is set up before the click and awaited after it; otherwise the chooser could open
    // before anyone listens for it.
    const chooser = page.waitForEvent("filechooser");
    await page.click("#cd-pick");
    await (await chooser).setFiles({ name: "m.png", mimeType: "image/png", buffer: png });
    await waitToast(page, "Portrait saved.");
    await page.waitForSelector("#cd-portrait:not(.hidden)");
    // The source was 400 pixels wide, so a natural width of 128 shows that the portrait was scaled
    // down and not just displayed smaller.
    assert.equal(await page.locator("#cd-portrait").evaluate((i: HTMLImageElement) => i.naturalWidth), 128);
    // Wounded by hand, then rested and healed.
    await page.fill("#cd-cur", "10");
    await page.click("#modal-root [data-cd=save]");
    await waitToast(page, "Saved Mira.");
    assert.match((await row.locator("td").nth(3).textContent())!, /10\/30/);

    await page.fill("#party-heal-amount", "5");
    await page.click("#char-card button:has-text('Apply')");
    await page.waitForSelector("#modal-root .notes-title");
    // The hand-set 10 HP plus 5 gives 15 of 30, well below the maximum, so no cap hides a wrong
    // sum.
    assert.equal(await page.locator("#modal-root .note-line").first().textContent(), "Mira: healed 5 → 15/30 HP.");
    await page.click("#modal-root button:has-text('Done')");
    await page.locator("tr", { hasText: "Mira" }).locator("button", { hasText: "Slots" }).click();
    // Spending one of the four level 1 slots leaves 3/4, a value unlike the starting one that can
    // be recognised after the restart.
    await page.locator("#modal-root .slot-row[data-level='1'] .pip-full").first().click();
    await page.waitForFunction(() => document.querySelector("#modal-root .slot-row[data-level='1'] .slot-count")?.textContent === "3/4");
    await page.click("#modal-root button:has-text('Done')");
    await page.click("#char-card button:has-text('Camp view')");
    await page.waitForFunction(() => true);
    await page.click("#char-card button:has-text('Short rest')");
    await page.waitForSelector("#modal-root .notes-title");
    assert.equal(await page.locator("#modal-root .notes-title").textContent(), "Short rest");
    await page.click("#modal-root button:has-text('Done')");
    // The HP text is kept as it stands after the rest and compared after the restart, so the test
    // doesn't depend on what a short rest does to HP.
    const afterRest = (await page.locator("tr", { hasText: "Mira" }).locator("td").nth(3).textContent())!;
    await page.context().close();
    await app.quit();

    // The parentheses are needed: a statement that starts with a brace would be read as a block.
    // The old app has quit by now, so the two runs never share the folder at the same time.
    ({ app, page } = await start());
    await page.locator(".party-row", { hasText: "Night Watch" }).locator(".party-name").click();
    await page.waitForSelector("tr:has-text('Mira')");
    const again = page.locator("tr", { hasText: "Mira" });
    assert.equal(await again.locator("td").nth(3).textContent(), afterRest);
    // The spent level 1 slot is still missing, so neither the short rest nor the restart gave it
    // back.
    assert.match((await again.locator(".slot-line").textContent())!, /^🪄 3\/4 · 2\/2$/);
    assert.equal(await again.locator(".class-line").textContent(), "Wizard 5");
    // Dexterity 16 gives (16 - 10) / 2 = 3, shown with its sign.
    assert.equal(await again.locator("td").nth(5).textContent(), "16 (+3)");
    await again.locator("button", { hasText: "Edit" }).click();
    await page.waitForSelector("#cd-name");
    assert.equal(await page.locator("#cd-defs .def-types").inputValue(), "fire");
    assert.equal(await page.locator("#cd-defs .def-label").inputValue(), "Ring");
    assert.equal(await page.inputValue("[data-f='attacks.0.name']"), "Staff");
    // The bonus was typed as "4" and comes back with its sign, so this compares the displayed
    // form, not the typed one.
    assert.equal(await page.inputValue("[data-f='attacks.0.toHit']"), "+4");
    assert.equal(await page.locator("#cd-mods .mod-label").inputValue(), "Alert");
    assert.ok(await page.locator("#cd-portrait").isVisible());
    await page.click("#modal-root [data-cd=cancel]");
    // The portrait must exist as a file too, not only as an image on the page.
    assert.ok(readdirSync(join(app.ctx.avatarsDir!)).some((f) => f.startsWith("char-")));
    await page.context().close();
    await app.quit();
  });
});
