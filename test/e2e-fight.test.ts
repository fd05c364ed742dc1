// One fight on the whole program, as a DM runs it: the console, the player display and a phone joined
// over the LAN server, each a real page in Chromium, against a temporary user-data folder.
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { freePort, fullAppSkip, fullAppSuite, invokeOn, newWatchedPage, stacked } from "./fixtures/full-app.ts";

/** Every roll a page was handed, from the bridge push or the phone's page event. */
async function recordDice(page: Page, phone: boolean): Promise<void> {
  // The phone branch registers an init script, which runs only in documents loaded afterwards, so
  // it has to be called before the phone's first goto. The other branch runs in the document
  // already on screen, so that page must be loaded with its bridge present, and a reload would
  // lose the listener. Both append to the same window.__dice list.
  if (phone) await page.addInitScript(() => addEventListener("tavrin-dice", (e) => ((window as any).__dice ??= []).push((e as CustomEvent).detail)));
  else await page.evaluate(() => (window as any).tavrin.on("dice:show", (d: unknown) => ((window as any).__dice ??= []).push(d)));
}
/** Every dice banner label the page's overlay has shown. */
async function recordBanners(page: Page): Promise<void> {
  // The list lives on the page's window and the observer needs document.body, so this is called
  // once the page has loaded, and before the rolls it should see.
  await page.evaluate(() => {
    const seen: string[] = ((window as any).__banners = []);
    // A banner may exist for a moment only, so each change to the tree is inspected as it happens
    // instead of polling from the test.
    new MutationObserver(() => {
      for (const el of document.querySelectorAll(".dice-banner .dice-label")) {
        const text = el.textContent ?? "";
        // Only a change of label is recorded. Repeated mutations under one banner count once, and
        // so do two rolls in a row with the same label: "Goblin Warrior 1" then "Goblin Warrior 2"
        // gives two entries, "Small creature" twice gives one.
        if (seen.at(-1) !== text) seen.push(text);
      }
    }).observe(document.body, { subtree: true, childList: true });
  });
}
const bannersOf = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__banners);
/**
 * The list is created by the first roll, so a page that has been handed none yet answers with an
 * empty array.
 */
const diceOf = (page: Page): Promise<Array<{ label: string; total: number }>> => page.evaluate(() => (window as any).__dice ?? []);

describe("a fight on every screen", { skip: fullAppSkip }, () => {
  const e2e = fullAppSuite("tavrin-e2e-fight-", { width: 1400, height: 1000 });
  const { pageErrors, open } = e2e;
  // The text must match exactly, so a toast left over from an earlier action with another wording
  // does not end the wait.
  const waitToast = (page: Page, text: string) => page.waitForFunction((t) => document.getElementById("toast")?.textContent === t, text);

  test("party → encounter with compendium goblins → rolls on three screens → turns, damage, heal, conditions → end", async () => {
    const dm = await open(e2e.host.opened[0]);
    await dm.waitForSelector("#tab-encounter .card");
    const invoke = invokeOn(dm);

    // A party with two characters, made on the Parties tab.
    await dm.click("#tabs [data-tab=parties]");
    await dm.fill("#new-party-name", "Lanterns");
    await dm.click("#btn-create-party");
    await dm.locator(".party-row", { hasText: "Lanterns" }).locator(".party-name").click();
    await dm.waitForFunction(() => document.querySelector("#char-card h2")?.textContent?.includes("Lanterns"));
    // The hit points are strings because they are typed into a form field.
    for (const [name, player, maxHp] of [["Arin", "Sam", "30"], ["Bex", "Jo", "24"]]) {
      await dm.click("#char-card button:has-text('Add character')");
      await dm.fill("#cd-name", name);
      await dm.fill("#cd-player", player);
      await dm.fill("#cd-dex", "14");
      await dm.fill("#cd-maxhp", maxHp);
      await dm.click("#modal-root [data-cd=save]");
      // The toast names the character, so the second pass cannot be satisfied by the first one's
      // message, and no dialog is opened while the previous save is still under way.
      await waitToast(dm, `Saved ${name}.`);
    }
    const party = (await invoke("db:parties:list")).find((p: { name: string }) => p.name === "Lanterns");
    const [arin] = (await invoke("db:chars:list", { partyId: party.id })).filter((c: { name: string }) => c.name === "Arin");

    // The player display and a phone, both before the fight exists.
    await invoke("app:openSatellite");
    // Index 1 holds because the console is the only page the host has opened before this point.
    const sat = await open(e2e.host.opened[1], { width: 900, height: 700 });
    await sat.waitForSelector("#idle:not(.hidden)");
    await recordDice(sat, false);
    const port = await freePort();
    const lan = await invoke("server:start", { port });
    assert.equal(lan.running, true);
    assert.match(lan.code, /^\d{4}$/);
    // The phone page is created without an address, unlike the player display, because its dice
    // listener has to be in place before the first navigation.
    const phone = await newWatchedPage(e2e.browser, { width: 400, height: 800 }, pageErrors);
    await recordDice(phone, true);
    await phone.goto(`http://127.0.0.1:${port}/`);
    await phone.fill("#join-code", lan.code);
    await phone.click("#join-btn");
    await phone.waitForSelector("#idle:not(.hidden)");
    // The player display is open as well and is not counted: only the phone joined through the
    // server.
    assert.equal((await invoke("server:status")).clients, 1);
    // The recorders on the console go in before any die is rolled, since the counts further down
    // expect to have seen every roll.
    await recordDice(dm, false);
    for (const page of [dm, sat, phone]) await recordBanners(page);

    // Setup: the party, then two goblins from the program's own compendium.
    await dm.click("#tabs [data-tab='encounter']");
    await dm.selectOption("#enc-party", String(party.id));
    await dm.click("text=Select all");
    // Both boxes must be ticked before setup begins, or the encounter could be created without the
    // whole party.
    await dm.waitForFunction(() => document.querySelectorAll(".pick-item input:checked").length === 2);
    await dm.click("text=Begin encounter setup");
    await dm.waitForSelector("#enc-prep");
    assert.ok(existsSync(join(e2e.app.ctx.userData, "encounter-autosave.json")), "the fight in prep is saved at once");
    await dm.fill("#am-name", "Goblin Warrior");
    await dm.fill("#am-count", "2");
    await dm.click("[data-act='adder-am']");
    // Four rows are the two characters plus the two goblins.
    await dm.waitForFunction(() => document.querySelectorAll("#enc-prep-table tbody tr").length === 4);

    // One animated roll per goblin, the party typed in.
    const rows = dm.locator("#enc-prep-table tbody tr");
    // The rows are a locator, which searches the page again on each use, so it stays valid when
    // the table is redrawn between the clicks.
    for (const name of ["Goblin Warrior 1", "Goblin Warrior 2"]) await rows.filter({ hasText: name }).locator("[data-act='roll-one']").click();
    // Every push redraws the tab, so type each total once the dice have landed and wait for it to stand.
    const settled = async (done: (cs: Array<{ name: string; rolling?: boolean; initiative: number | null }>) => boolean) => {
      // Up to 150 checks with 100 ms between them, so about 15 seconds plus the time of the calls.
      // It returns without an error when the time is up, which leaves it to the next wait or
      // assertion to report the failure.
      for (let i = 0; i < 150 && !done((await invoke("enc:get")).combatants); i++) await dm.waitForTimeout(100);
    };
    await settled((cs) => cs.every((c) => !c.rolling));
    for (const [name, total] of [["Arin", "18"], ["Bex", "3"]]) {
      await rows.filter({ hasText: name }).locator("input[data-manual]").fill(total);
      await rows.filter({ hasText: name }).locator("[data-act='manual-roll']").click();
      // The typed "18" has to come back from the program as the number 18 before the next
      // character's field is touched.
      await settled((cs) => cs.some((c) => c.name === name && c.initiative === Number(total)));
    }
    await dm.waitForFunction(() => !(document.querySelector("[data-act='start']") as HTMLButtonElement).disabled, null, { timeout: 15_000 });
    // This snapshot is taken before the fight starts. Its names, totals, ids and maximum hit
    // points are what the later checks compare against.
    const rolled = (await invoke("enc:get")).combatants.filter((c: { src: string }) => c.src === "monster");
    // Exactly two rolls are expected on each page: the totals typed for Arin and Bex hand out no
    // dice.
    for (const page of [dm, sat, phone]) await page.waitForFunction(() => ((window as any).__dice ?? []).length === 2);
    // The console gets the real names and totals, and the totals on its dice must equal the
    // initiative that was stored, in the same order as the combatants.
    assert.deepEqual((await diceOf(dm)).map((d) => [d.label, d.total]), rolled.map((c: { name: string; initiative: number }) => [c.name, c.initiative]));
    for (const page of [sat, phone]) assert.deepEqual((await diceOf(page)).map((d) => d.label), ["Small creature", "Small creature"]);
    // Each screen's overlay played both rolls under its own labels.
    await dm.waitForFunction(() => (window as any).__banners.length === 2);
    assert.deepEqual(await bannersOf(dm), rolled.map((c: { name: string }) => c.name));
    for (const page of [sat, phone]) {
      await page.waitForFunction(() => (window as any).__banners.length === 1);
      assert.deepEqual(await bannersOf(page), ["Small creature"], "one label for both rolls, never the name");
    }

    await dm.click("[data-act='start']");
    await dm.waitForSelector("#enc-running");
    for (const page of [sat, phone]) {
      await page.waitForSelector("#combat:not(.hidden)");
      // innerText gives the text as rendered, with hidden elements left out and CSS capitals
      // applied, so the leak checks below look at what a player could read.
      const text = await page.locator("#combat").innerText();
      assert.match(text, /ROUND 1/);
      assert.ok(text.includes("Sam") && text.includes("Jo"), "the party shows under its player labels");
      assert.ok(!text.includes("Goblin") && !text.includes("Arin"), "no monster or character name leaks");
      for (const m of rolled) assert.ok(!text.includes(`${m.maxHp}/${m.maxHp}`), "no monster hit points leak");
    }

    // Next moves the turn on every screen.
    const before = await invoke("enc:get");
    const activeName = () => dm.locator("#enc-run-table tr.active-row .name").textContent();
    // The order lists combatant ids, so the first id is looked up to get the name the highlighted
    // row should carry.
    assert.equal(await activeName(), before.combatants.find((c: { id: string }) => c.id === before.order[0]).name);
    await dm.click("[data-act='next']");
    await dm.waitForFunction((id) => document.querySelector("#enc-run-table tr.active-row")?.getAttribute("data-row") === id, before.order[1]);
    // The index counts from zero, so 1 is the second entry in the list.
    for (const page of [sat, phone]) await page.waitForFunction(() => [...document.querySelectorAll("#order li")].findIndex((li) => li.classList.contains("active")) === 1);
    const goblin = rolled[0];

    // The goblin hits Arin for 9; the players see his hit points fall.
    const arinRow = dm.locator("#enc-run-table tbody tr", { hasText: "Arin" });
    await arinRow.locator("[data-mode='dmg']").click();
    await dm.fill("#hp-amount", "9");
    await dm.click("#modal-root button[data-hp='apply']");
    // The dialog must be gone before the next click, or it would still cover the table.
    await dm.waitForFunction(() => !document.querySelector("#modal-root .modal"));
    // 30 minus 9 leaves 21.
    for (const page of [sat, phone]) await page.waitForFunction(() => document.getElementById("combat")!.innerText.includes("21/30"));
    assert.equal((await invoke("db:chars:list", { partyId: party.id })).find((c: { id: number }) => c.id === arin.id).cur_hp, 21, "written through at once");

    // Arin heals 4 and is poisoned.
    await arinRow.locator("[data-mode='heal']").click();
    await dm.fill("#hp-amount", "4");
    await dm.click("#modal-root button[data-hp='apply']");
    await dm.waitForFunction(() => !document.querySelector("#modal-root .modal"));
    // 21 plus 4 gives 25, well under the maximum of 30.
    for (const page of [sat, phone]) await page.waitForFunction(() => document.getElementById("combat")!.innerText.includes("25/30"));
    await arinRow.locator("[data-act='add-cond']").click();
    await dm.click("#modal-root [data-cp='poisoned']");
    await dm.waitForFunction(() => /Poisoned/i.test(document.querySelector("#enc-run-table")?.textContent ?? ""));

    // A goblin takes 10 and goes down; the players only see it fall.
    const goblinRow = dm.locator(`#enc-run-table tbody tr[data-row='${goblin.id}']`);
    // The row is found by id because both goblins share most of their name.
    await goblinRow.locator("[data-mode='dmg']").click();
    // Five more than the maximum brings the goblin down whatever its hit points are, and the
    // overshoot must stop at 0 instead of going negative.
    await dm.fill("#hp-amount", String(goblin.maxHp + 5));
    await dm.click("#modal-root button[data-hp='apply']");
    await dm.waitForFunction(() => !document.querySelector("#modal-root .modal"));
    const after = await invoke("enc:get");
    assert.equal(after.combatants.find((c: { id: string }) => c.id === goblin.id).curHp, 0);
    for (const page of [sat, phone]) assert.ok(!(await page.locator("#combat").innerText()).includes("Goblin"));

    // The file is read straight from disk, so this checks what a restart would find and not what
    // the program holds in memory.
    const saved = JSON.parse(readFileSync(join(e2e.app.ctx.userData, "encounter-autosave.json"), "utf8"));
    assert.equal(saved.state.phase, "running");
    assert.equal(saved.state.combatants.find((c: { id: string }) => c.id === goblin.id).curHp, 0, "the autosave follows every change");

    await dm.click("[data-act='end']");
    // Ending takes a second click on a confirmation. The first button alone does not finish the
    // fight.
    await stacked(dm).locator("button:has-text('End encounter')").click();
    await dm.waitForSelector("#enc-ended");
    for (const page of [sat, phone]) await page.waitForSelector("#idle:not(.hidden)");
    assert.equal(existsSync(join(e2e.app.ctx.userData, "encounter-autosave.json")), false, "an ended fight leaves nothing to resume");
    assert.equal((await invoke("enc:resumeInfo")).exists, false);
    // Checked last, so that an uncaught error on any of the three pages at any point of the fight
    // fails the test.
    assert.deepEqual(pageErrors, []);
  });
});
