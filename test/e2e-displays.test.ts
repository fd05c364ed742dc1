// The player screens as the DM sets them up from the console: the player display from its button, a
// phone joined through the remote-displays dialog, the camp view and a rest, portraits that only
// show once revealed, a display setting, a skin change that reloads every screen, and a stop.
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { freePort, fullAppSkip, fullAppSuite, invokeOn } from "./fixtures/full-app.ts";

/** The sources of the portraits the page shows that have loaded. */
const loadedImages = (page: Page, selector: string): Promise<string[]> =>
  page.evaluate((sel) => [...document.querySelectorAll<HTMLImageElement>(sel)].filter((i) => i.complete && i.naturalWidth > 0).map((i) => i.src), selector);

describe("player screens set up from the console", { skip: fullAppSkip }, () => {
  const e2e = fullAppSuite("tavrin-e2e-displays-", { width: 1300, height: 900 });
  const { pageErrors, open } = e2e;

  test("player display and phone follow the camp view, a rest, portraits, settings, a skin change and a stop", async () => {
    const dm = await open(e2e.host.opened[0]);
    await dm.waitForSelector("#tab-encounter .card");
    const invoke = invokeOn(dm);
    const party = (await invoke("db:parties:create", { name: "Lanterns", gameSystem: "dnd-2024" })).id;
    const arin = (await invoke("db:chars:create", { partyId: party, name: "Arin", kind: "pc", playerName: "Sam", dex: 14, maxHp: 30 })).id;
    await invoke("db:chars:setHp", { id: arin, curHp: 11, tempHp: 0 });
    const jpeg = await dm.evaluate(() => {
      const c = document.createElement("canvas");
      c.width = c.height = 48;
      c.getContext("2d")!.fillRect(0, 0, 48, 48);
      return c.toDataURL("image/jpeg");
    });
    await invoke("avatar:set", { kind: "char", id: arin, dataUrl: jpeg });
    await invoke("avatar:set", { kind: "monster", id: "srd2024.goblin-warrior", dataUrl: jpeg });

    // The player display from its button.
    const opened = e2e.host.opened.length;
    await dm.click("#btn-satellite");
    while (e2e.host.opened.length === opened) await new Promise((r) => setTimeout(r, 20));
    const sat = await open(e2e.host.opened.at(-1)!, { width: 900, height: 700 });
    await sat.waitForSelector("#idle:not(.hidden)");

    // Remote displays: the dialog starts the server and shows the code a phone types in.
    const port = await freePort();
    await dm.click("text=Remote displays");
    await dm.fill("#remote-port", String(port));
    await dm.click(".remote-modal button[data-act='start']");
    const code = (await dm.locator(".remote-code").textContent())!;
    assert.match(code, /^\d{4}$/);
    const phone = await open(`http://127.0.0.1:${port}/`, { width: 400, height: 800 });
    await phone.fill("#join-code", code === "0000" ? "1111" : "0000");
    await phone.click("#join-btn");
    await phone.waitForFunction(() => document.getElementById("join-err")?.textContent === "Wrong session code.");
    await phone.fill("#join-code", code);
    await phone.click("#join-btn");
    await phone.waitForSelector("#idle:not(.hidden)");
    await dm.waitForFunction(() => document.querySelector(".remote-clients")?.textContent === "Connected devices: 1", null, { timeout: 8000 });
    await dm.click(".remote-modal button[data-act='close']");

    // The camp view from the Parties tab, then a short rest with its notes.
    await dm.click("#tabs [data-tab=parties]");
    await dm.locator(".party-row", { hasText: "Lanterns" }).locator(".party-name").click();
    await dm.click("#char-card button:has-text('Camp view')");
    for (const page of [sat, phone]) {
      await page.waitForSelector("#camp:not(.hidden)");
      await page.waitForFunction(() => document.getElementById("camp")!.innerText.includes("11/30"));
      assert.ok((await page.locator("#camp").innerText()).includes("Sam"));
      await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>("#camp img")].some((i) => i.src.includes("char-") && i.naturalWidth > 0));
    }
    assert.ok((await loadedImages(phone, "#camp img")).some((src) => new URL(src).searchParams.get("c") === code), "the phone's portrait carries the session code");
    await dm.click("#char-card button:has-text('Long rest')");
    await dm.waitForSelector("#modal-root .notes-title");
    // The rest's notes stand on the player screens until the DM closes them.
    for (const page of [sat, phone]) {
      await page.waitForFunction(() => document.getElementById("camp")!.innerText.includes("30/30"));
      assert.equal(await page.locator(".camp-banner").innerText(), "LONG REST");
      assert.match(await page.locator(".camp-notes").innerText(), /Arin: long rest/);
    }
    await dm.click("#modal-root button:has-text('Done')");
    for (const page of [sat, phone]) await page.waitForSelector(".camp-notes", { state: "detached" });

    // A fight replaces the camp view; the unrevealed goblin wears no portrait until the DM reveals it.
    await invoke("enc:create", { partyId: party, characterIds: [arin] });
    await invoke("enc:addMonster", { monsterId: "srd2024.goblin-warrior", count: 1 });
    const s = await invoke("enc:get");
    const goblin = s.combatants.find((c: { src: string }) => c.src === "monster");
    await invoke("enc:initiativeTotal", { id: goblin.id, total: 8 });
    await invoke("enc:initiativeTotal", { id: s.combatants[0].id, total: 15 });
    await invoke("enc:start");
    for (const page of [sat, phone]) {
      await page.waitForSelector("#combat:not(.hidden)");
      await page.waitForFunction(() => document.querySelectorAll("#order li").length === 2);
      assert.equal((await loadedImages(page, "#order img")).filter((src) => src.includes("mon-")).length, 0);
    }
    await invoke("enc:reveal", { id: goblin.id });
    for (const page of [sat, phone]) {
      await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>("#order img")].some((i) => i.src.includes("mon-") && i.naturalWidth > 0));
      assert.ok((await page.locator("#order").innerText()).includes("Goblin Warrior"));
    }

    // A display setting from its dialog reaches both screens.
    await invoke("enc:reveal", { id: goblin.id });
    await dm.click("text=Display settings");
    await dm.selectOption("#set-hide_names", "hidden");
    await dm.click("#modal-root button:has-text('Save')");
    for (const page of [sat, phone]) await page.waitForFunction(() => document.getElementById("order")!.innerText.includes("???"));

    // A skin change reloads the player display and the phone, which joins again by itself.
    const skins = await invoke("skin:list");
    const reloaded = [sat, phone].map((page) => page.waitForEvent("load", { timeout: 5000 }));
    await invoke("skin:apply", { name: skins.active ? "" : skins.sets[0] });
    await Promise.all(reloaded);
    for (const page of [sat, phone]) {
      await page.waitForSelector("#combat:not(.hidden)");
      await page.waitForFunction(() => document.getElementById("order")!.innerText.includes("???"));
    }

    // Stopping the remote displays drops the phone; the player display carries on.
    await invoke("server:stop");
    await phone.waitForSelector("#conn-lost:not(.hidden), #join:not(.hidden)");
    assert.equal((await invoke("server:status")).running, false);
    await invoke("enc:next");
    await sat.waitForFunction(() => [...document.querySelectorAll("#order li")].findIndex((li) => li.classList.contains("active")) === 1);
    assert.deepEqual(pageErrors, []);
  });
});
