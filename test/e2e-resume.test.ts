// A fight that outlives the program: the autosave on a temporary user-data folder, a restart that
// offers the fight back in the console, and the player display and a phone that pick it up again.
import { test, describe, before, after } from "node:test";
import assert from "node:assert/strict";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { createTestHost, type TestHost } from "../host/testing.ts";
import type { App } from "../main.ts";
import { freePort, fullAppSkip, invokeOn, newWatchedPage, stacked, startWithoutWindows } from "./fixtures/full-app.ts";
import { launch } from "./fixtures/pages/build.ts";

// The tests share one data folder and depend on their order: the first creates the party that the
// second and third look up with db:parties:list. Each also ends with no saved fight on disk, so
// the next one starts from an empty Encounter tab.
describe("resuming a fight after a restart", { skip: fullAppSkip }, () => {
  let browser: Browser;
  /** Uncaught errors of any page: a screen that throws has failed, whatever it still shows. */
  const pageErrors: string[] = [];
  let root: string;
  // Browser contexts opened since the last stop. open adds to the list and stop closes and empties
  // it, so a page never carries over into the next run of the program.
  const contexts: BrowserContext[] = [];
  // The program now holding the data folder, or null between runs. start and the after hook use it
  // to quit a copy that a failed test left behind.
  let running: App | null = null;

  before(async () => {
    root = mkdtempSync(join(tmpdir(), "tavrin-e2e-resume-"));
    browser = await launch();
  });
  // The program has to quit before its folder is deleted. The optional calls cover a before hook
  // that failed before the browser was launched, and a last test that already stopped its program.
  after(async () => {
    await browser?.close();
    await running?.quit();
    rmSync(root, { recursive: true, force: true });
  });

  /** The program on the one data folder, with its DM page open in our browser. */
  async function start(): Promise<{ app: App; host: TestHost; dm: Page; invoke: (ch: string, p?: unknown) => Promise<any> }> {
    // A test that failed half-way leaves its program running; the data folder is locked until it stops.
    if (running) await stop(running);
    // Each start gets a new host on the same root, so the saved fight is found again while
    // opened[0] is the address of this start and not of an earlier one.
    const host = createTestHost(root);
    const app = await startWithoutWindows(host);
    // Noted before the page is opened, so that a failure while loading it still leaves a program
    // that the next start or the after hook can quit.
    running = app;
    const dm = await open(host.opened[0]);
    await dm.waitForSelector("#tab-encounter .card");
    const invoke = invokeOn(dm);
    return { app, host, dm, invoke };
  }
  async function open(url: string): Promise<Page> {
    const page = await newWatchedPage(browser, { width: 1300, height: 900 }, pageErrors);
    contexts.push(page.context());
    await page.goto(url);
    return page;
  }
  // Quits while the pages are still open, as when the DM stops the program mid-session. running is
  // cleared only once quit has finished; if quit throws, the copy stays on record.
  async function stop(app: App): Promise<void> {
    await app.quit();
    running = null;
    for (const c of contexts.splice(0)) await c.close();
  }

  test("a running fight is offered back after a restart, resumes exactly, and ends for good", async () => {
    let { app, dm, invoke } = await start();
    const savePath = join(app.ctx.userData, "encounter-autosave.json");
    const party = (await invoke("db:parties:create", { name: "Lanterns", gameSystem: "dnd-2024" })).id;
    const arin = (await invoke("db:chars:create", { partyId: party, name: "Arin", kind: "pc", playerName: "Sam", dex: 14, maxHp: 30 })).id;
    await invoke("db:chars:create", { partyId: party, name: "Bex", kind: "pc", playerName: "Jo", dex: 12, maxHp: 24 });
    await invoke("enc:create", { partyId: party, characterIds: (await invoke("db:chars:list", { partyId: party })).map((c: { id: number }) => c.id) });
    // Grouped, the three goblins count as one combatant with three members. With Arin and Bex that
    // makes the 3 combatants the resume offer names later.
    await invoke("enc:addMonster", { monsterId: "srd2024.goblin-warrior", count: 3, grouped: true });
    let s = await invoke("enc:get");
    const group = s.combatants.find((c: { src: string }) => c.src === "group");
    // Looks in s as it is at the time of the call. After the restart s still holds the state from
    // before it, so the row checks below also prove that combatant ids survive.
    const pc = (name: string) => s.combatants.find((c: { name: string }) => c.name === name);
    // Totals of 17, 14 and 12 fix the order as Arin, the goblin group, Bex. One step on from Arin
    // makes the group active, and a second step makes it Bex.
    await invoke("enc:initiativeTotal", { id: pc("Arin").id, total: 17 });
    await invoke("enc:initiativeTotal", { id: pc("Bex").id, total: 12 });
    await invoke("enc:initiativeTotal", { id: group.id, total: 14 });
    await invoke("enc:start");
    // memberIndex counts from 0, so 1 is the second goblin, and only the second chip should be 4
    // below its maximum after the resume.
    await invoke("enc:damage", { id: group.id, memberIndex: 1, amount: 4 });
    await invoke("enc:condAdd", { id: pc("Bex").id, key: "prone" });
    await invoke("enc:damage", { id: pc("Arin").id, amount: 6 });
    assert.equal(await invoke("enc:next"), true);
    s = await invoke("enc:get");
    assert.equal(s.activeId, group.id);
    // Read while the program still runs, which shows that the fight is saved as it goes and not
    // only on quitting. Inside this test the name hides the imported before hook.
    const before = JSON.parse(readFileSync(savePath, "utf8"));
    assert.equal(before.v, 1);
    assert.deepEqual(before.state.order, s.order);
    await stop(app);
    assert.ok(existsSync(savePath), "shutting down mid-fight keeps the fight");

    // The next start offers it on the Encounter tab.
    ({ app, dm, invoke } = await start());
    await dm.waitForSelector("#enc-resume");
    assert.match((await dm.locator("#enc-resume").textContent())!, /round 1, 3 combatants/);
    assert.equal(await invoke("enc:get"), null, "nothing is resumed behind the DM's back");
    await dm.click("#enc-resume [data-act='resume']");
    await dm.waitForSelector("#enc-running");
    assert.equal(await dm.locator("#enc-run-table tr.active-row").getAttribute("data-row"), group.id);
    const chips = await dm.locator(`#enc-run-table tr[data-row='${group.id}'] .member-chip`).allTextContents();
    const max = group.members[0].maxHp;
    // The pattern is greedy and drops everything up to the last space, so a chip reading "Name
    // 9/9" is compared as "9/9".
    assert.deepEqual(chips.map((t) => t.replace(/^.* /, "")), [`${max}/${max}`, `${max - 4}/${max}`, `${max}/${max}`]);
    assert.match((await dm.locator(`#enc-run-table tr[data-row='${pc("Arin").id}'] .hp-cell`).textContent())!, /24\/30/);
    assert.match((await dm.locator(`#enc-run-table tr[data-row='${pc("Bex").id}']`).textContent())!, /Prone/);
    // Arin's 30 less 6 is also in the character's own record, not just in the resumed fight.
    assert.equal((await invoke("db:chars:list", { partyId: party })).find((c: { id: number }) => c.id === arin).cur_hp, 24);

    // The player display and a phone opened now show the resumed fight.
    await invoke("app:openSatellite");
    const host = (app.ctx.host as TestHost);
    const sat = await open(host.opened.at(-1)!);
    const port = await freePort();
    const lan = await invoke("server:start", { port });
    const phone = await open(`http://127.0.0.1:${port}/?code=${lan.code}`);
    for (const page of [sat, phone]) {
      await page.waitForSelector("#combat:not(.hidden)");
      await page.waitForFunction(() => document.getElementById("combat")!.innerText.includes("24/30"));
    }
    await dm.click("[data-act='next']");
    await dm.waitForFunction((id) => document.querySelector("#enc-run-table tr.active-row")?.getAttribute("data-row") === id, pc("Bex").id);
    for (const page of [sat, phone]) {
      // Positions count from 0: Arin 0, the group 1, Bex 2.
      await page.waitForFunction(() => [...document.querySelectorAll("#order li")].findIndex((li) => li.classList.contains("active")) === 2);
    }
    assert.equal(JSON.parse(readFileSync(savePath, "utf8")).state.activeId, pc("Bex").id, "the resumed fight saves again");
    // New combatants after a resume never reuse a saved id.
    await invoke("enc:reinforce", { monsterId: "srd2024.goblin-warrior", count: 1 });
    const grown = await invoke("enc:get");
    const ids = grown.combatants.map((c: { id: string }) => c.id);
    // Three resumed combatants and one reinforcement. A reused id would leave the set smaller than
    // 4.
    assert.equal(ids.length, 4);
    assert.equal(new Set(ids).size, 4);

    await dm.click("[data-act='end']");
    await stacked(dm).locator("button:has-text('End encounter')").click();
    await dm.waitForSelector("#enc-ended");
    assert.equal(existsSync(savePath), false);
    await stop(app);

    ({ app, dm } = await start());
    await dm.waitForSelector("#enc-new");
    assert.equal(await dm.locator("#enc-resume").count(), 0, "an ended fight is not offered again");
    await stop(app);
    assert.deepEqual(pageErrors, []);
  });

  test("a program that has quit leaves the saved fight to the next copy, even with dice still rolling", async () => {
    let { app, dm, invoke } = await start();
    const savePath = join(app.ctx.userData, "encounter-autosave.json");
    const party = (await invoke("db:parties:list"))[0].id;
    const ids = (await invoke("db:chars:list", { partyId: party })).map((c: { id: number }) => c.id);
    await invoke("enc:create", { partyId: party, characterIds: ids });
    const s = await invoke("enc:get");
    for (const c of s.combatants) await invoke("enc:initiativeTotal", { id: c.id, total: 10 });
    await invoke("enc:start");
    await invoke("enc:reinforce", { monsterId: "srd2024.goblin-warrior", count: 1 });
    const rolling = await invoke("enc:get");
    // Guards the point of this test: if the dice had already landed before the stop, the wait
    // further down would prove nothing.
    assert.ok(rolling.combatants.some((c: { rolling?: boolean }) => c.rolling), "the reinforcement's dice are still rolling");
    await stop(app);

    // The next copy discards the fight while the first one's dice would still land.
    ({ app, dm, invoke } = await start());
    await dm.waitForSelector("#enc-resume");
    await dm.click("#enc-resume [data-act='discard-saved']");
    await stacked(dm).locator("button:has-text('Discard')").click();
    await dm.waitForFunction(() => !document.getElementById("enc-resume"));
    // A file that must not come back gives nothing to wait for, so a fixed pause leaves time for a
    // late write from the first copy to show itself.
    await new Promise((r) => setTimeout(r, 3600));
    assert.equal(existsSync(savePath), false, "a discarded fight stays discarded");
    await stop(app);
    // The list is not emptied between tests, so a page error from an earlier one fails this check
    // too.
    assert.deepEqual(pageErrors, []);
  });

  test("a fight in prep can be discarded at the next start", async () => {
    let { app, dm, invoke } = await start();
    const savePath = join(app.ctx.userData, "encounter-autosave.json");
    const party = (await invoke("db:parties:list"))[0].id;
    const ids = (await invoke("db:chars:list", { partyId: party })).map((c: { id: number }) => c.id);
    // Created but never started, so the offer must say "still in prep"; its 2 combatants are Arin
    // and Bex from the first test.
    await invoke("enc:create", { partyId: party, characterIds: ids });
    await stop(app);

    ({ app, dm, invoke } = await start());
    await dm.waitForSelector("#enc-resume");
    assert.match((await dm.locator("#enc-resume").textContent())!, /still in prep, 2 combatants/);
    await dm.click("#enc-resume [data-act='discard-saved']");
    await stacked(dm).locator("button:has-text('Discard')").click();
    await dm.waitForFunction(() => !document.getElementById("enc-resume"));
    assert.equal(existsSync(savePath), false);
    // The program's own answer is checked besides the file and the page, so a saved fight still
    // held in memory would be noticed.
    assert.equal((await invoke("enc:resumeInfo")).exists, false);
    await stop(app);
    assert.deepEqual(pageErrors, []);
  });
});
