// The Compendium tab against the whole program on a temporary data folder: imports in the three file
// forms and a hostile file, then homebrew monsters written, edited and deleted in both systems.
import { test, describe, before, after } from "node:test";
import assert from "node:assert/strict";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { isAbsolute, join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { createTestHost, type TestHost } from "../host/testing.ts";
import { findChromium } from "../host/windows/index.ts";
import type { App } from "../main.ts";
import { startWithoutWindows } from "./fixtures/full-app.ts";
import { launch as launchBrowser } from "./fixtures/pages/build.ts";

/**
 * When this finds nothing the whole suite is skipped, so a machine without a browser reports a
 * skip and not a failure.
 */
const chromiumPath = findChromium();
/**
 * One compiled page stands for the whole build. Only its existence is checked, so an older build
 * passes too; after a change to the pages, build first or these tests run against the old ones.
 */
const built = existsSync(join(import.meta.dirname, "..", "dist", "renderer", "dm", "compendium.js"));
const FIX = join(import.meta.dirname, "fixtures", "dm-compendium");

// The skip value is the reason for the first thing that is absent, or false when both are there.
// The tests share one program, one page and one data folder and run in order, so what one imports
// or types in the search box is still there for the next. That is why counts are compared with a
// start value taken inside each test.
describe("Compendium tab on the real program", { skip: (!chromiumPath && "Chromium is not installed") || (!built && "the pages are not built (npm run build)") }, () => {
  let browser: Browser;
  let root: string;
  let app: App;
  let host: TestHost;
  let page: Page;

  before(async () => {
    root = mkdtempSync(join(tmpdir(), "tavrin-dm-comp-app-"));
    browser = await launchBrowser();
    host = createTestHost(root);
    app = await startWithoutWindows(host);
    // The test host keeps the addresses the program asked to open. The list is read only after the
    // start has resolved, so the DM page's address must have been offered by then.
    const url = host.opened.find((u) => u.includes("/t/"));
    assert.ok(url, "the program offered the DM page's address");
    const ctx = await browser.newContext({ viewport: { width: 1400, height: 1000 } });
    // Aborts any web request whose host is not the loopback address, so the pages have to work
    // without the network. The colon or slash demanded after the digits stops a longer host name
    // that merely begins with them from getting through.
    await ctx.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (r) => r.abort());
    page = await ctx.newPage();
    // An error thrown in the page is only printed; it does not fail a test by itself, so look for
    // it in the output when a wait times out.
    page.on("pageerror", (e) => console.error("[page error]", e.message));
    await page.goto(url);
    // Waiting for "attached" matters: the default waits until the element is visible, and the tab
    // holding this card is opened only by the click that follows.
    await page.waitForSelector("#tab-compendium #comp-card", { state: "attached" });
    await page.click("#tabs [data-tab=compendium]");
  });
  // The optional calls cover a setup that stopped halfway, where the program or browser was never
  // assigned. The program quits before its data folder is removed, so it is not still using files
  // there.
  after(async () => {
    await app?.quit();
    await browser?.close();
    rmSync(root, { recursive: true, force: true });
  });

  // The toast and the rows a change redraws show in the same frame: read the page as that frame shows it.
  const toastIs = async (text: string) => {
    // The whole text has to match, counts and full stop included. A wrong toast therefore shows up
    // as a timeout here, not as a failed comparison.
    await page.waitForFunction((t) => document.getElementById("toast")?.textContent === t, text);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  };
  /** Before an action whose toast repeats an earlier one, so the wait sees this action's own. */
  const clearToast = () => page.evaluate(() => void (document.getElementById("toast")!.textContent = ""));
  // A change shows in the tab's next frame.
  const count = async () => {
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
    // Drops everything but the digits, so a thousands separator or a word beside the number does
    // no harm. The text must hold a single number, as two would run together into one.
    return Number((await page.locator("#comp-count").textContent())!.replace(/\D/g, ""));
  };
  // Returns the trimmed cell texts of the first row whose name contains the given name and whose
  // text contains the source. Index 1 is the system, 2 size and type, 3 challenge or level, 4
  // armour class, 5 hit points, 6 dexterity with its modifier, 7 perception and 8 the source.
  const cellsOf = async (name: string, source: string) => {
    const row = page.locator("#comp-body tr", { has: page.locator(".name", { hasText: name }) }).filter({ hasText: source });
    // Reading all texts does not wait for a row to appear: with no match the result is an empty
    // array, and the caller's comparison fails on it.
    return (await row.first().locator("td").allTextContents()).map((t) => t.trim());
  };
  // Leaves the import dialog open with its summary filled in; the caller reads it and then has to
  // commit or cancel. A bare name is looked up among this tab's fixtures, an absolute path is used
  // as given.
  async function openImport(file: string): Promise<void> {
    // The answer is queued before the click, because the click is what makes the program ask for a
    // file.
    host.dialogAnswers.push(isAbsolute(file) ? file : join(FIX, file));
    await page.click("[data-cp=import]");
    await page.waitForSelector("#modal-root .imp-info");
  }

  test("imports: native with a conflict kept beside the old one, Open5e, 5e-API, and a hostile file shown as text", async () => {
    const start = await count();
    assert.ok(start > 300, "the program's own monsters are listed");

    await openImport("marsh-pack.json");
    assert.equal(await page.locator(".imp-file").textContent(), "marsh-pack.json");
    assert.equal(await page.locator(".imp-format").textContent(), "Tavrin compendium — D&D 5.5E (2024)");
    assert.equal(await page.locator(".imp-source").textContent(), "Marsh Pack");
    assert.equal(await page.locator(".imp-entries").textContent(), "2 monsters — 1 name conflict");
    assert.equal(await page.locator(".imp-names").textContent(), "Wolf");
    // Keeping both adds the file's Wolf beside the existing one. With the new Bog Lurker that
    // makes two more rows, hence start + 2 below.
    await page.check("input[name=imp-mode][value=keep-both]");
    await page.click("#modal-root [data-imp=commit]");
    await toastIs("Import complete: 1 new, 1 kept as duplicates.");
    assert.equal(await count(), start + 2);
    await page.fill("#comp-search", "bog lurker");
    // The slice leaves out the name cell and anything after the source. Dexterity 9 shows as "9
    // (-1)", and the dash stands where there is no perception figure.
    assert.deepEqual((await cellsOf("Bog Lurker", "Marsh Pack")).slice(1, 9), ["D&D 5.5E (2024)", "Large Monstrosity", "3", "13", "52", "9 (-1)", "—", "Marsh Pack"]);

    await openImport("open5e-fen.json");
    assert.equal(await page.locator(".imp-format").textContent(), "Open5e / 5e-API — D&D (both)");
    // Here the source is the file's name without its ending, while the native pack above showed a
    // title of its own.
    assert.equal(await page.locator(".imp-source").textContent(), "open5e-fen");
    assert.equal(await page.locator(".imp-entries").textContent(), "1 monster — no conflicts");
    // The choice of what to do with conflicts is offered only when there are some.
    assert.equal(await page.locator("input[name=imp-mode]").count(), 0);
    await page.click("#modal-root [data-imp=commit]");
    await toastIs("Import complete: 1 new.");
    await page.fill("#comp-search", "fen hag");
    assert.deepEqual((await cellsOf("Fen Hag", "open5e-fen")).slice(2, 7), ["Medium Fey", "3", "15", "40", "12 (+1)"]);

    await openImport("api-mire.json");
    assert.equal(await page.locator(".imp-entries").textContent(), "1 monster — no conflicts");
    await clearToast();
    await page.click("#modal-root [data-imp=commit]");
    // The toast still shows the last import's words: the dialog closing is this commit's answer.
    await page.waitForFunction(() => !document.querySelector("#modal-root .modal"));
    await toastIs("Import complete: 1 new.");
    await page.fill("#comp-search", "mire wolf");
    assert.deepEqual((await cellsOf("Mire Wolf", "api-mire")).slice(3, 7), ["1/2", "13", "11", "15 (+2)"]);

    // Taken before the import, so the last check of this test can tell whether a script or handler
    // inside the file ever ran and changed it.
    const title = await page.title();
    const hostile = `<img src=x id=pwn onerror="document.title='pwned'">Gob<script>document.title='pwned'</script>`;
    await openImport("hostile.json");
    await clearToast();
    await page.click("#modal-root [data-imp=commit]");
    // The toast still shows the last import's words: the dialog closing is this commit's answer.
    await page.waitForFunction(() => !document.querySelector("#modal-root .modal"));
    await toastIs("Import complete: 1 new.");
    // The search text contains markup characters and a different letter case, and still has to
    // find the monster by its literal name.
    await page.fill("#comp-search", "gob<script>");
    // Equal text proves the name was put in as text: had it been parsed as markup, the tags would
    // be missing from textContent.
    assert.equal(await page.locator("#comp-body .name").first().textContent(), hostile);
    assert.equal(await page.locator("#comp-body td").nth(2).textContent(), "Small <b id=pwn2>fiend</b>");
    // Again: its name is now a conflict, listed as text; skipping writes nothing.
    await openImport("hostile.json");
    assert.equal(await page.locator(".imp-names").textContent(), hostile);
    // No mode is picked this time, so the toast below also fixes skipping as the default for
    // conflicts.
    await page.click("#modal-root [data-imp=commit]");
    await toastIs("Import complete: 1 skipped.");
    // The ids come from the tags inside the name and the type; finding none of them means neither
    // became an element.
    assert.equal(await page.locator("#pwn, #pwn2, #comp-body script").count(), 0);
    assert.equal(await page.title(), title);

    // Cancelling the file picker opens nothing; cancelling the dialog imports nothing.
    const now = await count();
    // No answer was queued, which the test host treats as a cancelled picker.
    await page.click("[data-cp=import]");
    // A dialog that stays away cannot be waited for. This round trip to the program gives a
    // wrongly opened one time to appear before the check.
    await page.evaluate(() => (window as any).call("app:version"));
    assert.equal(await page.locator("#modal-root .modal").count(), 0);
    await openImport("open5e-fen.json");
    await page.click("#modal-root [data-imp=cancel]");
    await page.waitForFunction(() => !document.querySelector("#modal-root .modal"));
    assert.equal(await count(), now);
  });

  test("imports over the program's own monsters: printed figures replace, speeds and stat blocks stay; doubles and bad records are named", async () => {
    // This fixture lives in another folder, so its absolute path is passed. All five of its
    // monsters share names with ones already listed.
    await openImport(join(import.meta.dirname, "fixtures", "compendium", "imports", "5e-api-srd.json"));
    assert.equal(await page.locator(".imp-entries").textContent(), "5 monsters — 5 name conflicts");
    assert.equal(await page.locator(".imp-dups, .imp-skipped").count(), 0);
    await page.check("input[name=imp-mode][value=overwrite]");
    await page.click("#modal-root [data-imp=commit]");
    await toastIs("Import complete: 5 overwritten.");
    await page.fill("#comp-search", "azer");
    // After overwriting, the row carries the file's source and figures, while the stat block
    // opened next must still have its attack and speed.
    assert.deepEqual((await cellsOf("Azer", "5e-api-srd")).slice(1, 9), ["D&D 5E (2014)", "Medium Elemental", "2", "17", "39", "12 (+1)", "—", "5e-api-srd"]);
    await page.click("#comp-body .btn-statblock");
    await page.waitForSelector("#modal-root .sb-body");
    const sb = (await page.locator("#modal-root .sb-body").textContent())!;
    assert.match(sb, /Warhammer/, "the program's stat block still opens");
    assert.match(sb, /30 ft/, "the speed is kept");
    await page.click("#modal-root .sb-close");
    await page.fill("#comp-search", "bandit");
    assert.equal((await cellsOf("Bandit", "5e-api-srd"))[3], "1/8");

    // Both usable records are named Goblin, so each counts as a conflict with the listed one, and
    // the name is also reported as repeated within the file.
    await openImport("open5e-doubles.json");
    assert.equal(await page.locator(".imp-entries").textContent(), "2 monsters — 2 name conflicts");
    assert.equal(await page.locator(".imp-dups").textContent(), "1 name appears more than once in the file: Goblin");
    assert.equal(await page.locator(".imp-skipped").textContent(), "2 records skipped: 1 without a name, 1 with an impossible value");
    await page.check("input[name=imp-mode][value=keep-both]");
    await page.click("#modal-root [data-imp=commit]");
    await toastIs("Import complete: 2 kept as duplicates.");
    await page.fill("#comp-search", "goblin");
    // The anchored pattern keeps out longer names that contain Goblin. nth-child counts from 1, so
    // this ninth cell is index 8 in cellsOf. Three sources are expected: the Goblin overwritten by
    // the earlier import and the two kept beside it.
    const sources = await page.locator("#comp-body tr", { has: page.locator(".name", { hasText: /^Goblin$/ }) }).locator("td:nth-child(9)").allTextContents();
    assert.deepEqual(sources.map((t) => t.trim()).sort(), ["5e-api-srd", "Fenwick Monster Folio", "Systems Reference Document"]);
  });

  test("homebrew: a Pathfinder monster added, edited and deleted; its stat block follows", async () => {
    const start = await count();
    await page.selectOption("#hb-system", "pf2e-remaster");
    await page.fill("#hb-name", "Swamp Troll");
    await page.fill("#hb-dex", "9");
    await page.fill("#hb-cr", "5");
    await page.selectOption("#hb-size", "Large");
    await page.fill("#hb-type", "Giant");
    await page.fill("#hb-per", "11");
    await page.fill("#hb-ac", "20");
    await page.fill("#hb-hp", "115");
    await page.fill("#hb-vuln", "fire 10");
    // The ability boxes sit in a closed panel, and fill waits for a visible box, so the panel is
    // opened first.
    await page.click("#hb-stats > summary");
    // All six modifiers are given because a partly filled set is refused; the save typed next
    // counts only together with a full set.
    for (const [k, v] of [["str", "6"], ["dex", "-1"], ["con", "5"], ["int", "-2"], ["wis", "0"], ["cha", "-2"]]) await page.fill(`#hb-stats-mod-${k}`, v);
    await page.fill("#hb-stats-save-con", "14");
    await page.click("#hb-vitals > summary");
    await page.fill("#hb-vitals-walk", "30");
    await page.fill("#hb-vitals-swim", "20");
    await page.fill("#hb-daily", "1/day: Fog Cloud");
    await page.click("#hb-add");
    await toastIs("Added Swamp Troll to the compendium.");
    // The search box still holds the previous test's "goblin", yet the count goes up by one: it
    // counts the whole compendium, not the rows shown.
    assert.equal(await count(), start + 1);
    await page.fill("#comp-search", "swamp troll");
    assert.deepEqual((await cellsOf("Swamp Troll", "Custom")).slice(1, 9), ["PF2e", "Large Giant", "5", "20", "115", "9 (-1)", "+11", "Custom"]);

    await page.click("#comp-body [data-cp=edit]");
    await page.waitForSelector("#me-name");
    assert.equal(await page.inputValue("#me-vuln"), "fire 10");
    assert.equal(await page.locator("#me-vuln-label").textContent(), "Weakness");
    // An edition belongs to the D&D system only, so the box is hidden for this monster and its
    // stored edition stays null.
    assert.equal(await page.locator("#me-edition").isVisible(), false);
    assert.equal(await page.inputValue("#me-daily"), "1/day: Fog Cloud");
    assert.equal(await page.inputValue("#me-stats-save-con"), "14");
    assert.equal(await page.inputValue("#me-vitals-swim"), "20");
    await page.fill("#me-hp", "120");
    await page.click("#modal-root details.detail-panel > summary");
    // The attack has to be added before its boxes can be filled: the new one gets index 0, which
    // the data-f paths below use.
    await page.click("#me-detail [data-de=add-attack]");
    await page.fill("#me-detail [data-f='attacks.0.name']", "Claw");
    await page.fill("#me-detail [data-f='attacks.0.toHit']", "15");
    await page.fill("#me-detail [data-f='attacks.0.damage']", "2d10+8 slashing");
    await page.click("#modal-root [data-me=save]");
    await toastIs("Saved Swamp Troll.");
    await page.fill("#comp-search", "swamp troll");
    assert.equal((await cellsOf("Swamp Troll", "Custom"))[5], "120");

    // The 📖 popup shows what was saved: stats, speed and the new attack.
    await page.click("#comp-body .btn-statblock");
    await page.waitForSelector("#modal-root .sb-body");
    const sb = (await page.locator("#modal-root .sb-body").textContent())!;
    assert.match(sb, /Claw/);
    assert.match(sb, /swim 20/i);
    await page.click("#modal-root .sb-close");

    // Emptying the ability panel and the detail editor removes them.
    await page.click("#comp-body [data-cp=edit]");
    await page.waitForSelector("#me-name");
    // This was the only attack, so the detail is left empty and must be stored as nothing, not as
    // an empty record.
    await page.click("#me-detail [data-de=remove-attack]");
    // The constitution save of 14 stays in its box. Without modifiers it has nothing to belong to,
    // and the stored stats must still be null.
    for (const k of ["str", "dex", "con", "int", "wis", "cha"]) await page.fill(`#me-stats-mod-${k}`, "");
    await clearToast();
    await page.click("#modal-root [data-me=save]");
    // The toast may still show the last save's words: the dialog closing is this save's answer.
    await page.waitForSelector("#me-name", { state: "detached" });
    await toastIs("Saved Swamp Troll.");
    // Read from the program's own compendium and not from the page, so this checks what was saved.
    const stored = app.ctx.compendium!.list().find((e) => e.name === "Swamp Troll")!;
    assert.equal(stored.stats, null);
    assert.equal(stored.combat?.detail ?? null, null);
    // Speeds have their own panel, so emptying the abilities must leave them alone.
    assert.deepEqual(stored.movement, { walk: 30, swim: 20 });
    assert.equal(stored.edition, null);

    await page.fill("#comp-search", "swamp troll");
    await page.click("#comp-body [data-cp=delete]");
    // Deleting asks first, in a second dialog; nothing is removed until this button is pressed.
    await page.click(".backdrop.stacked button:has-text('Delete monster')");
    await toastIs("Deleted Swamp Troll.");
    assert.equal(await count(), start);
  });

  test("homebrew: a D&D monster for one edition, with slots and per-day spells written back", async () => {
    await page.selectOption("#hb-system", "dnd-2024");
    await page.selectOption("#hb-edition", "2014");
    await page.fill("#hb-name", "Marsh Mage");
    await page.fill("#hb-init", "2");
    // The place in the list is the spell level: four slots at level 1, none at level 2, two at
    // level 3.
    await page.fill("#hb-slots", "4,0,2");
    await page.fill("#hb-daily", "2/day each: fly, Misty Step; 1/day: cloudkill");
    await page.click("#hb-add");
    await toastIs("Added Marsh Mage to the compendium.");
    await page.fill("#comp-search", "marsh mage");
    assert.equal((await cellsOf("Marsh Mage", "Custom"))[1], "D&D 5E (2014)");
    await page.click("#comp-body [data-cp=edit]");
    await page.waitForSelector("#me-name");
    assert.equal(await page.inputValue("#me-edition"), "2014");
    assert.equal(await page.inputValue("#me-init"), "2");
    assert.equal(await page.inputValue("#me-slots"), "4,0,2");
    // The word "each" is accepted but not written back. The pools fly 2, Misty Step 2 and
    // cloudkill 1 are grouped again by their uses.
    assert.equal(await page.inputValue("#me-daily"), "2/day: fly, Misty Step; 1/day: cloudkill");
    await page.click("#modal-root [data-me=cancel]");
    const e = app.ctx.compendium!.list().find((x) => x.name === "Marsh Mage")!;
    // The id is built from the name: lower case, a hyphen for the blank, behind "custom.".
    assert.equal(e.id, "custom.marsh-mage");
    // Level 2 must be absent, not stored as 0; the strict comparison would reject an extra key.
    assert.deepEqual(e.combat?.spellSlots, { 1: 4, 3: 2 });
  });
});
