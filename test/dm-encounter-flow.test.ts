// One whole fight on the real program: the DM page in Chromium on the program's own page server, the
// real handlers, store, compendium and encounter manager on a temporary user-data folder.
import { test, describe, before, after } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "esbuild";
import type { Browser, Page } from "playwright-core";
import { createTestHost } from "../host/testing.ts";
import { findChromium } from "../host/windows/index.ts";
import type { App } from "../main.ts";
import { startWithoutWindows } from "./fixtures/full-app.ts";
import { launch as launchBrowser } from "./fixtures/pages/build.ts";

const ROOT = join(import.meta.dirname, "..");
const chromiumPath = findChromium();
/**
 * Confirms and prompts hang directly under body, apart from the dialogs in #modal-root, so this
 * finds them even while such a dialog is open.
 */
const stacked = (page: Page) => page.locator("body > .backdrop.stacked");

// The tests share one program and run in order: the last one uses the Lanterns party and Bex from
// the first. Each ends with New encounter, so the next starts from the setup form without a live
// fight.
describe("a whole fight on the real program", { skip: !chromiumPath && "Chromium is not installed" }, () => {
  let root: string;
  let app: App;
  let browser: Browser;
  let page: Page;
  // Bound to the current page, so launch() has to set it again after each restart.
  let invoke: (ch: string, p?: unknown) => Promise<any>;
  let host: ReturnType<typeof createTestHost>;

  let appRoot: string;
  /** Starts the program on the user folder and logs a fresh page into its console. */
  async function launch(): Promise<void> {
    // Every launch uses the same user folder, which is how a second start finds the parties and
    // the fight of the first.
    host = createTestHost(join(root, "user"), { appRoot });
    // No app window: the program hands the console's address to the browser, which is ours.
    app = await startWithoutWindows(host);
    // The address is good for one login.
    page = await browser.newPage({ viewport: { width: 1400, height: 1000 } });
    // Errors thrown in the page are only printed, to help explain a later timeout; they do not
    // fail a test by themselves.
    page.on("pageerror", (e) => console.error("[page error]", e.message));
    // The host is new for each launch, so entry 0 is the address opened by this start and not one
    // already used.
    await page.goto(host.opened[0]);
    await page.waitForSelector("#tab-encounter .card");
    // Evaluate takes a single argument, so channel and payload travel as a pair. The call goes
    // through the page's own bridge, the same route the console uses.
    invoke = (ch, p) => page.evaluate(([c, q]) => (window as any).tavrin.invoke(c, q), [ch, p] as const);
  }

  before(async () => {
    root = mkdtempSync(join(tmpdir(), "tavrin-enc-flow-"));
    // The program's own folder, with the console's scripts built into a private dist.
    appRoot = join(root, "app");
    // The dist folder must exist as a real folder here. Were it linked like the rest, the build
    // below would write into the project's own dist.
    mkdirSync(join(appRoot, "dist", "renderer"), { recursive: true });
    // Everything else is linked and not copied, so the program runs on the project's current
    // files.
    for (const name of readdirSync(ROOT)) if (![".git", "dist", "test-artifacts"].includes(name)) symlinkSync(join(ROOT, name), join(appRoot, name));
    // The keys of entryPoints become output paths below outdir, so "dm/dm" ends up as
    // dist/renderer/dm/dm.js.
    await build({
      entryPoints: {
        "dm/dm": join(ROOT, "renderer", "dm", "shell", "dm.entry.ts"),
        "dm/encounter": join(ROOT, "renderer", "dm", "encounter", "encounter.entry.ts"),
        "bridge/bridge": join(ROOT, "renderer", "bridge", "bridge.entry.ts"),
      },
      outdir: join(appRoot, "dist", "renderer"),
      bundle: true,
      format: "iife",
      target: ["chrome110"],
      logLevel: "silent",
    });
    // The browser is started once and outlives the program's restarts; launch() only opens a new
    // page in it.
    browser = await launchBrowser();
    await launch();
  });
  // The folder goes last, after the program that keeps its data there has quit. Removing it
  // deletes the links themselves and not the project files they point to. The optional calls cover
  // a setup that failed halfway.
  after(async () => {
    await browser?.close();
    await app?.quit();
    rmSync(root, { recursive: true, force: true });
  });

  test("party → Begin → roll and type initiative → Start → a resisted hit on one group member → undo → End → New encounter", async () => {
    const party = (await invoke("db:parties:create", { name: "Lanterns", gameSystem: "dnd-2024" })).id;
    // The figures matter later: 30 maximum hit points are used up exactly by one hit, and the
    // immunity to poisoned brings up the confirm.
    await invoke("db:chars:create", { partyId: party, name: "Arin", kind: "pc", playerName: "Sam", dex: 14, maxHp: 30, conditionImmunities: ["poisoned"] });
    await invoke("db:chars:create", { partyId: party, name: "Bex", kind: "pc", playerName: "Jo", dex: 12, maxHp: 24 });
    // With 7 hit points and fire resistance, ten fire damage counts as 5 and leaves an imp at 2.
    await invoke("comp:add", { name: "Cinder Imp", gameSystem: "dnd-2024", size: "Tiny", type: "fiend", cr: "1", dex: 14, ac: 13, hp: 7, resistances: ["fire"] });
    // Entering the tab again offers the new party; the compendium push has brought the imp.
    await page.click("#tabs [data-tab='encounter']");
    await page.waitForSelector("#enc-party");
    await page.selectOption("#enc-party", String(party));
    await page.click("text=Select all");
    // Both characters must show as ticked before setup begins, since the row counts below build on
    // them.
    await page.waitForFunction(() => document.querySelectorAll(".pick-item input:checked").length === 2);
    await page.click("text=Begin encounter setup");
    await page.waitForSelector("#enc-prep");

    await page.fill("#am-name", "Cinder Imp");
    await page.fill("#am-count", "3");
    await page.check("#am-group");
    await page.click("[data-act='adder-am']");
    // Three rows are two characters and one row for the whole group of imps, not three imps.
    await page.waitForFunction(() => document.querySelectorAll("#enc-prep-table tbody tr").length === 3);
    const rows = page.locator("#enc-prep-table tbody tr");

    // An animated roll holds Start back until its dice land.
    await rows.nth(0).locator("[data-act='roll-one']").click();
    await page.waitForSelector("text=🎲 rolling…");
    // This has to be checked while the dice are still in motion, hence the wait for the rolling
    // text just before.
    assert.equal(await page.locator("[data-act='start']").isDisabled(), true);
    assert.equal(await page.locator("#enc-prep-hint").textContent(), "Dice are rolling…");
    await rows.nth(1).locator("input[data-manual]").fill("14");
    await rows.nth(1).locator("[data-act='manual-roll']").click();
    await rows.nth(2).locator("[data-act='init-total']").click();
    await stacked(page).locator("input").fill("11");
    await page.keyboard.press("Enter");
    // Start is released only once the dice have landed and the typed values are in. The null fills
    // the argument slot, so that the timeout is read as an option.
    await page.waitForFunction(() => !(document.querySelector("[data-act='start']") as HTMLButtonElement).disabled, null, { timeout: 10_000 });
    await page.click("[data-act='start']");
    await page.waitForSelector("#enc-running");

    // Ten fire damage to the second imp only: resisted to 5.
    const group = page.locator("#enc-run-table tbody tr", { hasText: "GROUP ×3" });
    await group.locator("[data-mode='dmg']").click();
    // The index counts from zero, so this ticks the second member.
    await page.locator("#modal-root input[name='hp-member'] >> nth=1").check();
    await page.fill("#hp-amount", "10");
    await page.click(".type-chips [data-type='fire']");
    // The preview must already show the halved amount, 10 fire → 5, before anything is applied.
    await page.waitForFunction(() => /^10 fire → 5/.test(document.getElementById("hp-preview")?.textContent ?? ""));
    await page.click("#modal-root button[data-hp='apply']");
    await page.waitForFunction(() => !document.querySelector("#modal-root .modal"));
    // The space before 2/7 ties the match to the whole number, so a value such as 12/7 would not
    // count.
    await page.waitForFunction(() => [...document.querySelectorAll(".member-chip")].map((c) => c.textContent).join("|").includes(" 2/7"));
    const chips = await group.locator(".member-chip").allTextContents();
    // The pattern removes everything up to the last space and leaves only the hit points. The 7/7
    // on both sides proves that the other members were spared.
    assert.deepEqual(chips.map((t) => t.replace(/^.* /, "")), ["7/7", "2/7", "7/7"]);

    await page.click("[data-act='undo']");
    await page.waitForFunction(() => ![...document.querySelectorAll(".member-chip")].some((c) => / 2\/7$/.test(c.textContent ?? "")));
    assert.ok((await page.locator(".run-log").textContent())?.includes("R1"));

    // An immune target asks before the condition goes on.
    const arin = page.locator("#enc-run-table tbody tr", { hasText: "Arin" });
    await arin.locator("[data-act='add-cond']").click();
    await page.click("#modal-root button[data-cp='poisoned']");
    // Had no confirm appeared for the immune target, this click would time out; the pill shows up
    // only after Apply.
    await stacked(page).locator("button:has-text('Apply')").click();
    await arin.locator(".pill.cond").waitFor();
    assert.match(await page.locator(".run-log").textContent() ?? "", /poison/i);

    // Arin drops, makes death saves, and is healed.
    await arin.locator("[data-mode='dmg']").click();
    // 30 damage against 30 hit points takes Arin to exactly 0, which brings up the dying pill.
    await page.fill("#hp-amount", "30");
    await page.keyboard.press("Enter");
    await arin.locator(".pill.dying").waitFor();
    await arin.locator("[title='Death save success']").click();
    // One of three success marks is filled and the three failure marks stay empty.
    await page.waitForFunction(() => [...document.querySelectorAll("[title='Death saves']")].some((e) => e.textContent === "●○○ / ○○○"));
    await arin.locator("[data-mode='heal']").click();
    await page.fill("#hp-amount", "5");
    await page.keyboard.press("Enter");
    await page.waitForFunction(() => !document.querySelector("#enc-run-table .pill.dying"));
    // Healing starts from 0, so 5 points give 5/30.
    assert.match(await arin.locator(".hp-cell").textContent() ?? "", /^5\/30/);

    // Reinforcements roll in mid-fight.
    await page.fill("#rf-name", "Cinder Imp");
    await page.fill("#rf-count", "2");
    await page.click("[data-act='adder-rf']");
    // The three rows so far plus two new ones: without the group option each reinforcement gets
    // its own row.
    await page.waitForFunction(() => document.querySelectorAll("#enc-run-table tbody tr").length === 5);

    await page.click("[data-act='end']");
    await stacked(page).locator("button:has-text('End encounter')").click();
    await page.waitForSelector("#enc-ended");
    // No turn was advanced, so the fight ends in its first round and the heading uses the
    // singular.
    assert.equal(await page.locator("#enc-ended h2").textContent(), "Encounter over — 1 round");
    await page.click("text=New encounter");
    await page.waitForSelector("#enc-new");
    // The same party and characters are offered again.
    await page.waitForFunction(() => document.querySelectorAll(".pick-item input:checked").length === 2);
    // The page's form alone would not prove it; this asks the program itself and confirms that it
    // holds no encounter any more.
    assert.equal(await invoke("enc:get"), null);
  });

  test("Pathfinder: initiative skill, a weakness, dying and recovery checks, healing, reinforcements", async () => {
    const party = (await invoke("db:parties:create", { name: "Ashen", gameSystem: "pf2e-remaster" })).id;
    await invoke("db:chars:create", { partyId: party, name: "Kess", kind: "pc", playerName: "Ada", perception: 7, maxHp: 20 });
    // The amount is part of the text: "fire 5" is shown unchanged as "Weak: fire 5" in the running
    // table.
    await invoke("comp:add", { name: "Bog Troll", gameSystem: "pf2e-remaster", size: "Large", type: "giant", cr: "5", perception: 8, ac: 20, hp: 40, vulnerabilities: ["fire 5"] });
    await page.click("#tabs [data-tab='encounter']");
    await page.selectOption("#enc-party", String(party));
    await page.waitForSelector(".pick-item");
    await page.check(".pick-item input >> nth=0");
    await page.click("text=Begin encounter setup");
    await page.waitForSelector("#enc-prep");
    assert.match(await page.locator("#enc-prep h2").textContent() ?? "", /Pathfinder/i);

    // Choosing another skill opens a prompt for its modifier. This is done while Kess is the only
    // row, before the troll is added.
    await page.selectOption("select[data-change='init-skill']", "Stealth");
    await stacked(page).locator("input").fill("9");
    await page.keyboard.press("Enter");
    await page.waitForSelector("input.mod-box");
    await page.fill("#am-name", "Bog Troll");
    await page.click("[data-act='adder-am']");
    await page.waitForFunction(() => document.querySelectorAll("#enc-prep-table tbody tr").length === 2);
    const rows = page.locator("#enc-prep-table tbody tr");
    // Each pair is a row index and its typed roll. Waiting for i + 1 initiative badges makes sure
    // that one entry has been taken in before the next is typed.
    for (const [i, d] of [[0, "12"], [1, "8"]] as const) {
      await rows.nth(i).locator("input[data-manual]").fill(d);
      await rows.nth(i).locator("[data-act='manual-roll']").click();
      await page.waitForFunction((n) => document.querySelectorAll("#enc-prep-table tbody .badge.init").length === n, i + 1);
    }
    assert.match(await rows.nth(0).textContent() ?? "", /Stealth/);
    await page.click("[data-act='start']");
    await page.waitForSelector("#enc-running");
    const troll = page.locator("#enc-run-table tbody tr", { hasText: "Bog Troll" });
    assert.match(await troll.locator(".defenses").textContent() ?? "", /^Weak: fire 5$/);

    // Kess drops, recovers through a recovery check, and is healed.
    const kess = page.locator("#enc-run-table tbody tr", { hasText: "Kess" });
    await kess.locator("[data-mode='dmg']").click();
    // 25 damage exceeds Kess's 20 hit points, and the surplus must not be carried below 0. The
    // heal of 6 later shows 6/20; from -5 it would show 1/20.
    await page.fill("#hp-amount", "25");
    await page.keyboard.press("Enter");
    await kess.locator(".pill.dying").waitFor();
    // In this system a dying character gets a recovery line, where the first test had death saves.
    assert.match(await kess.locator(".dying-line").textContent() ?? "", /^Recovery:/);
    await kess.locator("[title='Recovery success (dying −1)']").click();
    // A single success lowers dying by one and that already ends it, before any healing is given.
    await page.waitForFunction(() => !document.querySelector("#enc-run-table .dying-line"));
    assert.match(await page.locator(".run-log").textContent() ?? "", /Kess recovers from dying/);
    await kess.locator("[data-mode='heal']").click();
    await page.fill("#hp-amount", "6");
    await page.click("#modal-root button[data-hp='apply']");
    await page.waitForFunction(() => [...document.querySelectorAll("#enc-run-table .hp-cell")].some((c) => /^6\/20/.test(c.textContent?.trim() ?? "")));

    // A reinforcement rolls in mid-fight; an empty count sends 1.
    await page.fill("#rf-name", "bog troll");
    await page.fill("#rf-count", "");
    await page.click("[data-act='adder-rf']");
    // Kess, the first troll and one more make three rows, so the empty count was taken as 1.
    await page.waitForFunction(() => document.querySelectorAll("#enc-run-table tbody tr").length === 3);
    assert.equal(await page.locator("#rf-name").inputValue(), "");

    await page.click("[data-act='end']");
    await stacked(page).locator("button:has-text('End encounter')").click();
    await page.waitForSelector("#enc-ended");
    await page.click("text=New encounter");
    await page.waitForSelector("#enc-new");
  });

  test("a fight left running is offered on the resume card at the next start and comes back as it was", async () => {
    await page.click("#tabs [data-tab='encounter']");
    // The party is chosen by its label because its id is known only inside the first test.
    await page.selectOption("#enc-party", { label: "Lanterns" });
    await page.waitForSelector(".pick-item");
    await page.check(".pick-item:has-text('Bex') input");
    await page.click("text=Begin encounter setup");
    await page.waitForSelector("#enc-prep");
    await page.locator("input[data-manual]").fill("13");
    await page.click("[data-act='manual-roll']");
    await page.waitForFunction(() => !(document.querySelector("[data-act='start']") as HTMLButtonElement).disabled);
    await page.click("[data-act='start']");
    await page.waitForSelector("#enc-running");
    await page.click("[data-mode='dmg']");
    await page.fill("#hp-amount", "4");
    await page.keyboard.press("Enter");
    // Waiting for 24 - 4 = 20 on screen makes sure the hit has gone through before the program is
    // stopped.
    await page.waitForFunction(() => /20\/24/.test(document.querySelector("#enc-run-table .hp-cell")?.textContent ?? ""));

    // Quitting is awaited so that the old program is finished before another one starts on the
    // same user folder. The fight is deliberately not ended first.
    await page.close();
    await app.quit();
    await launch();
    // This must come after launch(), which replaces page; a locator made earlier would still
    // belong to the closed one.
    const card = page.locator("#enc-resume");
    await card.waitFor();
    assert.match(await card.textContent() ?? "", /round 1, 1 combatant\./);
    await card.locator("text=Resume encounter").click();
    await page.waitForSelector("#enc-running");
    assert.match(await page.locator("#enc-run-table .hp-cell").textContent() ?? "", /20\/24/);
    // The undo button is enabled, so the step taken before the restart came back along with the
    // hit points.
    assert.equal(await page.locator("[data-act='undo']").isDisabled(), false);
    await page.click("[data-act='end']");
    await stacked(page).locator("button:has-text('End encounter')").click();
    await page.waitForSelector("#enc-ended");
    await page.click("text=New encounter");
    // The fight is over: no stale card comes back.
    await page.waitForSelector("#enc-new");
    // The count is taken at once, without waiting, so the setup form has to be on screen first.
    assert.equal(await page.locator("#enc-resume").count(), 0);
  });
});
