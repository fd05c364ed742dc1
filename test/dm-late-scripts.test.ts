// The console's later page scripts (Encounter, Compendium) may still be loading when start-up's
// replies come back; their tabs must be drawn all the same, once the scripts have run.
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { baseHandlers, chromiumPath, launchChromium, startPageRig } from "./fixtures/dm/harness.ts";

describe("console start-up with slow page scripts", { skip: !chromiumPath && "Chromium is not installed" }, () => {
  test("the Encounter and Compendium tabs are drawn although their scripts arrive after start-up has finished", async () => {
    const handlers: Record<string, (p: unknown) => unknown> = {
      ...baseHandlers(),
      "recurring:list": () => [],
      // The last start-up request; its list shows in the page once its reply has been handled.
      "prep:list": () => [{ id: 7, name: "Ambush", partyName: "Lanterns", summary: "2 characters, Goblin ×3" }],
    };
    const rig = await startPageRig({ prefix: "tavrin-dm-late-", entries: ["dm/dm", "dm/encounter", "dm/compendium"], handlers: () => handlers, blankPayload: {} });
    const browser = await launchChromium();
    try {
      const ctx = await browser.newContext({ viewport: { width: 1280, height: 900 } });
      const page = await ctx.newPage();
      page.on("pageerror", (e) => console.error("[page error]", e.message));
      // Both tab scripts are held until start-up has had every reply, including the last one.
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      await ctx.route(/\/dm\/(encounter|compendium)\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(rig.server.createSession("dm").ticketUrl(), { waitUntil: "commit" });
      await page.waitForFunction(() => ((window as any).preparedList ?? []).length === 1);
      assert.equal(await page.locator("#tab-compendium #comp-card").count(), 0, "the tab scripts are still held");
      release();
      await page.waitForSelector("#tab-compendium #comp-card", { state: "attached" });
      await page.waitForSelector("#tab-encounter .card", { state: "attached" });
      await page.waitForSelector("#tab-parties #party-card", { state: "attached" });
      await ctx.close();
    } finally {
      await browser.close();
      await rig.close();
    }
  });
});
