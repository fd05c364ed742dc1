// The Compendium tab and the homebrew monster forms in a real Chromium, driven as a DM would, with
// a recording fake of the main process.
import { test, describe, before, after, beforeEach } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { chromiumPath, entry, NO_PACK, startHarness, type Harness } from "./fixtures/dm-compendium/harness.ts";
import { ROW_CHUNK } from "../renderer/dm/compendium/compendium-model.ts";

/**
 * A deliberately loose shape: the tests build entries, mutate them and read arbitrary fields off
 * recorded requests, so nothing here is checked against the real entry type.
 */
type Row = Record<string, any>;

/** The entry count the tab shows; a change shows in the tab's next frame. */
async function shownCount(page: Page): Promise<string | null> {
  // The evaluate call resolves once the next animation frame has run, so a count changed just
  // before the call is already drawn when the text is read.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  return page.locator("#comp-count").textContent();
}

/**
 * A tag, a double quote, an ampersand and an apostrophe in one name. Were it ever placed in the
 * page as markup, an element with the id pwn would exist, which the tests look for by that id.
 */
const HOSTILE = `<img src=x id=pwn>"Bad&Co'`;

/**
 * Builds a fresh list on every call, so a test may change its entries without touching the next
 * test's. Six special entries come first and 301 imps follow, 307 in all. The order matters: tests
 * rely on Balor being at index 0 and on the special entries falling inside the drawn rows.
 */
function world(): Row[] {
  // 301 of one kind is one more than the 300-row cap, so the imps alone overflow it. The
  // zero-padded numbers give every imp a name of equal length, from Imp 000 to Imp 300.
  const imps = Array.from({ length: 301 }, (_, i) => entry({ id: `srd.imp-${String(i).padStart(3, "0")}`, name: `Imp ${String(i).padStart(3, "0")}`, type: "Fiend (Devil)" }));
  return [
    entry({ id: "srd2024.balor", name: "Balor", type: "Fiend (Demon)", edition: "2024", dex: 9, hasDetail: true, combat: null }),
    entry({ id: "custom.both", name: "Bog Thing", edition: null, editable: true, source: "Custom", type: "Plant", size: "Medium or Small" }),
    entry({ id: "pf2e.goblin-warrior", name: "Goblin Warrior", gameSystem: "pf2e-remaster", edition: "2014", perception: 5, cr: "-1", source: "PF2e Core Creatures", type: "Goblin" }),
    entry({
      id: "custom.hexer",
      name: "Hexer",
      editable: true,
      source: "Custom",
      edition: null,
      dex: 15,
      cr: "?",
      type: "Fey",
      perception: null,
      initiativeModifiers: [{ type: "flat_bonus", value: "2", label: "Stat block bonus", enabled: true }],
      combat: {
        ac: 14, hp: 40, hpFormula: "9d8", resistances: ["fire", "nonmagical bludgeoning"], immunities: ["poison"], vulnerabilities: [],
        conditionImmunities: ["charmed"], spellDc: 14, spellAtk: 6, spellSlots: { 3: 2 },
        daily: [{ name: "fly", uses: 1 }, { name: "Misty Step", uses: 2 }],
        detail: { attacks: [{ name: "Hex Bolt", kind: "ranged", toHit: 6, damage: [{ dice: "2d6", avg: 7, type: "necrotic" }], range: [60, null] }], sections: [] },
      },
      stats: { mods: { str: -1, dex: 2, con: 1, int: 1, wis: 0, cha: 4 }, saves: { cha: 6 }, saveDc: 14 },
      movement: { walk: 30, fly: 30, hover: true },
      senses: { darkvision: 60, passivePerception: 10 },
      hasDetail: true,
    }),
    entry({ id: "custom.hostile", name: HOSTILE, editable: true, source: "<b>Custom</b>" }),
    entry({ id: "srd.wolf", name: "Wolf", type: "Beast", dex: 15, perception: 0, combat: { ...entry({ id: "x", name: "x" }).combat!, ac: 13, hp: 11 } }),
    ...imps,
  ];
}

// With a Chromium path the skip value is false and the tests run; without one it is the string,
// which the runner takes as the reason for skipping.
describe("Compendium tab", { skip: !chromiumPath && "Chromium is not installed" }, () => {
  let h: Harness;
  let page: Page;
  let list: Row[];
  // Used by the party test alone, which serves it from its own handler. The other tests leave the
  // harness's default in place.
  const parties = [{ id: 1, name: "Dragons", game_system: "dnd-2024", notes: "", dnd_edition: "2024", characterCount: 0 }];

  // One harness serves the whole suite. It is costly enough to share, so the state that tests can
  // alter is put back in beforeEach instead.
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    // The optional call covers a harness that failed to start: h is then still undefined, and a
    // second error here would hide the first.
    await h?.close();
  });
  // Gives every test a new page over a new world. The handlers have to be in place before the page
  // is opened, because the page requests the list and the pack information while it starts.
  beforeEach(async () => {
    // Before the first test there is no page yet, hence the optional call. Closing the context,
    // not just the page, also ends any popup the previous test opened in it.
    await page?.context().close();
    h.reset();
    list = world();
    // The arrow reads the variable when the request comes in, so a test that reassigns list
    // changes what the next fetch returns without installing a new handler.
    h.handlers["comp:list"] = () => list;
    // The 334 is unrelated to the 307 entries of the list, so a readout that showed the entry
    // count by mistake would be noticed.
    h.handlers["comp:packInfo"] = () => ({ ...NO_PACK, installed: true, count: 334, files: ["srd-2014.json"] });
    page = await h.open();
    await page.click("#tabs [data-tab=compendium]");
  });

  // Polls on the test's side for something the page sends, for cases with no visible change to
  // wait on. It gives up after 250 rounds of 20 ms, about five seconds, and the assertion after
  // the loop then fails the test.
  const until = async (ok: () => boolean) => {
    for (let i = 0; i < 250 && !ok(); i++) await new Promise((r) => setTimeout(r, 20));
    assert.ok(ok(), "the awaited request arrived");
  };
  // Every reply sent before this one has been handled by the page.
  const settle = () => page.evaluate(() => (window as any).call("app:version"));
  // The toast and the rows a change redraws show in the same frame: read the page as that frame shows it.
  const toastIs = async (text: string) => {
    // Compares the whole text, so a toast left over from an earlier step satisfies the wait only
    // if its wording is identical. Consecutive steps therefore expect different messages.
    await page.waitForFunction((t) => document.getElementById("toast")?.textContent === t, text);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  };
  const rows = () => page.locator("#comp-body tr:not(.comp-more)");
  const marker = () => page.locator("#comp-body tr.comp-more");
  /**
   * The rows a drawing makes in its own task (after typing `search`, or of the search as it stands),
   * counted before the browser can draw more for a table end already in view.
   */
  const drawnAtOnce = (search?: string) =>
    page.evaluate((q) => {
      // Setting the value and dispatching the event by hand keeps it all in one task:
      // dispatchEvent runs the listeners before it returns, so the counts below see what the
      // handler drew and nothing later. Without an argument the current text is searched again.
      const box = document.getElementById("comp-search") as HTMLInputElement;
      if (q !== undefined) box.value = q;
      box.dispatchEvent(new Event("input", { bubbles: true }));
      return {
        rows: document.querySelectorAll("#comp-body tr:not(.comp-more)").length,
        markers: document.querySelectorAll("#comp-body tr.comp-more").length,
      };
    }, search);
  /** Every row the matches get: the table's end brought into view until no more are drawn. */
  const allRows = async () => {
    while (await marker().count()) {
      // Counted before the scroll, so the wait below has a fixed number to compare with. Counting
      // afterwards could include the new rows already, and the wait would then look for growth
      // that had happened.
      const before = await rows().count();
      // In one step inside the page: the marker row is replaced the moment it comes into view.
      await page.evaluate(() => document.querySelector("#comp-body tr.comp-more")?.scrollIntoView());
      // More rows, or none left to draw: the last ones may have come in since the marker was seen.
      await page.waitForFunction(
        (n) => document.querySelectorAll("#comp-body tr:not(.comp-more)").length > n || !document.querySelector("#comp-body tr.comp-more"),
        before,
      );
    }
    return rows().count();
  };
  // The text match is a case-insensitive substring match on the name cell. "Wolf" would therefore
  // also find "Dire Wolf", and an action on two matching rows fails, so pass a text that is unique
  // among the rows drawn at that moment.
  const row = (name: string) => page.locator("#comp-body tr", { has: page.locator(".name", { hasText: name }) });
  // Returns the trimmed cells in column order. The tests rely on these positions: 1 system, 2 size
  // and type, 3 CR, 4 AC, 5 HP, 6 DEX, 7 perception, 8 source. It does not wait for the row: when
  // none matches, the result is an empty array.
  const cells = async (name: string) => (await row(name).locator("td").allTextContents()).map((t) => t.trim());

  test("browse: count, pack readout, badges, DEX, search by name or type, system filter and the 300-row cap", async () => {
    // The count in the heading covers the whole list, 307 here, and is not limited by the row cap.
    assert.equal(await shownCount(page), `(${list.length} entries)`);
    assert.equal(await page.locator("#comp-pack").textContent(), "📖 Combat detail for 334 creatures");
    // The first rows at once, the rest as the table's end comes into view, never more than 300.
    assert.deepEqual(await drawnAtOnce(), { rows: ROW_CHUNK, markers: 1 });
    assert.equal(await allRows(), 300);
    // Markup in outside names and sources is text.
    assert.equal(await row("Bad&Co").locator(".name").textContent(), HOSTILE);
    // Checking the text alone would not be enough; this shows that the name produced no element
    // either.
    assert.equal(await page.locator("#pwn").count(), 0);
    assert.equal((await cells("Bad&Co"))[8], "<b>Custom</b>");

    const balor = await cells("Balor");
    assert.equal((await cells("Bog Thing"))[2], "Medium or Small Plant");
    // With combat null, AC and HP show a dash. The DEX cell holds the score and its modifier,
    // rounded down: (9 - 10) / 2 is -0.5, which gives -1 and not 0.
    assert.deepEqual(balor.slice(1, 8), ["D&D 5.5E (2024)", "Medium Fiend (Demon)", "1", "—", "—", "9 (-1)", "—"]);
    // This entry also carries the edition "2014", which must not appear: for Pathfinder the badge
    // names the system alone.
    assert.equal((await cells("Goblin Warrior"))[1], "PF2e");
    assert.equal((await cells("Goblin Warrior"))[7], "+5");
    // A null edition on a D&D entry means it is usable with either edition, and the badge says so.
    assert.equal((await cells("Bog Thing"))[1], "D&D (both)");
    // A challenge rating that is not a number is shown as it stands. The edit dialog treats the
    // same value differently and starts with an empty box.
    assert.equal((await cells("Hexer"))[3], "?");
    // Edit and ✕ only on homebrew rows; ⌫ only with a portrait.
    assert.equal(await row("Hexer").locator("[data-cp=edit]").count(), 1);
    assert.equal(await row("Wolf").locator("[data-cp=edit], [data-cp=delete], [data-cp=unpic]").count(), 0);

    // The capitals check that case is ignored. No name in the list contains the word, so these
    // rows can be found through their type alone.
    assert.deepEqual(await drawnAtOnce("FIEND"), { rows: ROW_CHUNK, markers: 1 }, "a keystroke draws the first rows only");
    assert.equal(await allRows(), 300, "302 fiends match, 300 show");
    assert.equal(await rows().first().locator(".name").textContent(), "Balor");
    // Balor takes the first of the 300 places, leaving 299 for the imps: Imp 000 to Imp 298. The
    // last two, 299 and 300, match but are cut off.
    assert.equal(await rows().last().locator(".name").textContent(), "Imp 298");
    await page.fill("#comp-search", "wOLF");
    assert.deepEqual(await page.locator("#comp-body .name").allTextContents(), ["Wolf"]);
    // A perception of 0 is a real value and prints as +0, where a missing one prints as a dash. A
    // truthiness test in the cell code would break this. DEX 15 gives (15 - 10) / 2 = 2.5, rounded
    // down to +2.
    assert.deepEqual((await cells("Wolf")).slice(4, 8), ["13", "11", "15 (+2)", "+0"]);
    // Search and system filter must both accept an entry. The goblin matches the text but is a
    // Pathfinder creature, so the D&D filter leaves nothing, and switching the filter brings it
    // back with the same text.
    await page.fill("#comp-search", "gob");
    await page.selectOption("#comp-system", "dnd-2024");
    assert.equal(await page.locator("#comp-body").textContent(), "No matches.");
    // The message sits in a single cell that has to span the table's ten columns. A column added
    // to the table needs this number raised too.
    assert.equal(await page.locator("#comp-body td").getAttribute("colspan"), "10");
    await page.selectOption("#comp-system", "pf2e-remaster");
    assert.deepEqual(await page.locator("#comp-body .name").allTextContents(), ["Goblin Warrior"]);

    // A push rebuilds the tab: search and filter start over.
    list = list.slice(0, 10);
    h.push("comp:updated", list);
    await page.waitForFunction(() => document.getElementById("comp-count")?.textContent === "(10 entries)");
    assert.equal(await page.inputValue("#comp-search"), "");
    assert.equal(await page.inputValue("#comp-system"), "");
    assert.equal(await rows().count(), 10);
  });

  test("the tab is drawn even when its script arrives after the console's start-up answers", async () => {
    // A separate context lets the delay apply to this page alone. The route must be registered
    // before the page navigates, or the script could be loaded before it is held back.
    const ctx = await h.browser.newContext({ viewport: { width: 1400, height: 1000 } });
    try {
      // The tab's script is held back well past the time the start-up requests take to be answered.
      await ctx.route(/\/dm\/compendium\.js$/, async (r) => {
        await new Promise((res) => setTimeout(res, 600));
        await r.continue();
      });
      const late = await ctx.newPage();
      await late.goto(h.ticketUrl());
      // Waits for the element to exist, not to be visible: this page never clicks the tab open,
      // and the default wait for visibility could run out on a hidden tab.
      await late.waitForSelector("#tab-compendium #comp-card", { state: "attached" });
      assert.equal(await shownCount(late), `(${list.length} entries)`);
    } finally {
      // Closed in finally because beforeEach closes just the shared page's context; a failed
      // assertion would otherwise leave this one open.
      await ctx.close();
    }
  });

  // Covers the partial form of the push: ids that went, entries to put at given positions, and the
  // length the result must have. That total is what lets the page notice that its list was not the
  // one the change was made against.
  test("a push of what changed is drawn from; one that does not fit the list held brings the whole list", async () => {
    const wolf = list.find((x) => x.id === "srd.wolf")!;
    const direwolf = entry({ id: "srd.dire-wolf", name: "Dire Wolf", type: "Beast" });
    // filter makes a new array, so the splice below does not disturb the one world() returned.
    // Position 1 is counted in the list after the removal: Balor stays at 0 and the new wolf
    // follows.
    list = list.filter((x) => x !== wolf);
    list.splice(1, 0, direwolf);
    // Rows of unchanged entries are kept, not drawn again; what the DM types into the add card stays.
    await page.evaluate(() => ((document.querySelector("#comp-body tr") as HTMLElement & { kept?: boolean }).kept = true));
    await page.fill("#hb-name", "Half-typed Horror");
    h.push("comp:updated", { removed: ["srd.wolf"], put: [{ at: 1, entry: direwolf }], total: list.length });
    await page.waitForFunction(() => document.querySelectorAll("#comp-body tr .name")[1]?.textContent === "Dire Wolf");
    // One entry went and one came, so the total is 307 as before; the count alone could not show
    // that the push was applied, which is why the second row's name is awaited first.
    assert.equal(await shownCount(page), `(${list.length} entries)`);
    assert.equal(await page.evaluate(() => (document.querySelector("#comp-body tr") as HTMLElement & { kept?: boolean }).kept), true);
    assert.equal(await page.inputValue("#hb-name"), "Half-typed Horror");
    await page.fill("#hb-name", "");
    // The single call is the one made at start-up.
    assert.equal(h.callsOf("comp:list").length, 1, "no list fetched: the push was enough");
    // The search must run over the changed list too: the removed Wolf no longer matches, and the
    // new entry does.
    await page.fill("#comp-search", "wolf");
    assert.deepEqual(await page.locator("#comp-body .name").allTextContents(), ["Dire Wolf"]);

    // A change against some other list: the page asks for the whole one.
    list = list.slice(0, 3);
    // The page holds 307 entries, and putting one of them cannot make a list of 99. The mismatch
    // makes it drop the change and fetch, and the fetch returns the three entries set above.
    h.push("comp:updated", { removed: [], put: [{ at: 0, entry: list[0] }], total: 99 });
    await page.waitForFunction(() => document.getElementById("comp-count")?.textContent === "(3 entries)");
    assert.equal(h.callsOf("comp:list").length, 2);
    assert.equal(await rows().count(), 3);
  });

  test("portraits: set and clear redraw the rows and keep the search", async () => {
    let version = 1;
    // Changes the entry inside the list, so a later fetch would carry the portrait too. The
    // counter goes up before it is used, giving #v=2 for the first portrait, and every further one
    // gets a different URL.
    h.handlers["avatar:set"] = (p) => {
      const e = list.find((x) => x.id === p.id)!;
      e.avatarUrl = `${p.dataUrl}#v=${++version}`;
      return { url: e.avatarUrl };
    };
    h.handlers["avatar:clear"] = (p) => {
      delete list.find((x) => x.id === p.id)!.avatarUrl;
      return { ok: true };
    };
    await page.fill("#comp-search", "wolf");
    // Draws a real 40 by 40 PNG in the page, as the file picked below has to be decodable. The
    // part of the data URL after the comma is the base64 content.
    const png = Buffer.from(
      (await page.evaluate(() => { const c = document.createElement("canvas"); c.width = 40; c.height = 40; c.getContext("2d")!.fillRect(0, 0, 40, 40); return c.toDataURL("image/png"); })).split(",")[1],
      "base64",
    );
    // The wait is set up before the click and awaited after it; started later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent("filechooser");
    await row("Wolf").locator("[data-cp=pic]").click();
    await (await chooser).setFiles({ name: "w.png", mimeType: "image/png", buffer: png });
    await page.waitForSelector("#comp-body tr img.comp-avatar");
    assert.equal(h.callsOf("avatar:set")[0].kind, "monster");
    assert.equal(h.callsOf("avatar:set")[0].id, "srd.wolf");
    assert.equal(await page.inputValue("#comp-search"), "wolf");
    assert.equal(await rows().count(), 1);

    // This button exists because the portrait was just set, so the order of the two halves
    // matters. Once cleared, both the image and the button have to be gone.
    await row("Wolf").locator("[data-cp=unpic]").click();
    await toastIs("Portrait removed.");
    assert.deepEqual(h.callsOf("avatar:clear"), [{ kind: "monster", id: "srd.wolf" }]);
    assert.equal(await page.locator("#comp-body img").count(), 0);
    assert.equal(await row("Wolf").locator("[data-cp=unpic]").count(), 0);
    assert.equal(await page.inputValue("#comp-search"), "wolf");
  });

  // The reload pushes the list before it answers, so the tab may be rebuilt while the request is
  // still open. The readout must end at the reply's 340, although the pack information given at
  // start-up said 334.
  test("rescan shows the reply's count, not the pushed tab's; a failure leaves the readout", async () => {
    h.handlers["comp:reload"] = () => {
      h.push("comp:updated", list);
      return { ...NO_PACK, installed: true, count: 340 };
    };
    await page.click("[data-cp=rescan]");
    await toastIs("Reloaded — combat detail for 340 creatures.");
    assert.equal(await page.locator("#comp-pack").textContent(), "📖 Combat detail for 340 creatures");
    // A handler that throws stands for a failed request. Its message becomes the toast, and the
    // readout keeps the 340 of the last successful reload.
    h.handlers["comp:reload"] = () => {
      throw new Error("The disk is gone.");
    };
    await page.click("[data-cp=rescan]");
    await toastIs("The disk is gone.");
    assert.equal(await page.locator("#comp-pack").textContent(), "📖 Combat detail for 340 creatures");
    // A reload that succeeds but finds no data is not a failure: here the readout does change, to
    // the text for an unavailable pack.
    h.handlers["comp:reload"] = () => NO_PACK;
    await page.click("[data-cp=rescan]");
    await toastIs("Reloaded. No combat-detail data found.");
    assert.equal(await page.locator("#comp-pack").textContent(), "📖 Combat detail unavailable — reinstall to restore it");
  });

  test("♛ and 🤝 need a party; with one they open their dialogs, and a new adversary reloads the setup party's list", async () => {
    await page.fill("#comp-search", "wolf");
    await row("Wolf").locator("[data-cp=ally]").click();
    await toastIs("Create a party first — an ally joins a party.");
    await row("Wolf").locator("[data-cp=recur]").click();
    await toastIs("Create a party first — adversaries belong to a party.");
    // Both refusals must stop before a dialog opens, not open one that cannot be saved.
    assert.equal(await page.locator("#modal-root .modal").count(), 0);

    h.handlers["db:parties:list"] = () => parties;
    h.handlers["db:chars:list"] = () => [];
    h.handlers["recurring:create"] = () => ({ id: 5 });
    // Setting the handlers alone would not reach a page that has already started, so its own
    // globals are filled here: the party list through a real request, and the party chosen in the
    // setup.
    await page.evaluate(async () => {
      const w = window as any;
      w.parties = await w.call("db:parties:list");
      w.setup.partyId = 1;
    });
    await row("Wolf").locator("[data-cp=ally]").click();
    await page.waitForSelector("#al-name");
    assert.equal(await page.inputValue("#al-name"), "Wolf");
    await page.click("#modal-root [data-al=cancel]");
    await row("Wolf").locator("[data-cp=recur]").click();
    await page.waitForSelector("#rc-name");
    // The list may have been requested before, so the number of calls is noted first. It then
    // serves as the index of the first new call, whose argument is checked below.
    const before = h.callsOf("recurring:list").length;
    await page.click("#modal-root [data-rd=save]");
    await page.waitForFunction(() => !document.querySelector("#modal-root .modal"));
    assert.equal(h.callsOf("recurring:create")[0].monsterId, "srd.wolf");
    // The dialog closing does not prove that the reload request has arrived, so this is polled
    // instead of asserted at once.
    await until(() => h.callsOf("recurring:list").length > before);
    assert.deepEqual(h.callsOf("recurring:list")[before], { partyId: 1 });
  });

  test("delete asks first; Cancel changes nothing, yes deletes, reloads and rebuilds", async () => {
    // As the shell does: the change is pushed before the answer.
    h.handlers["comp:delete"] = (p) => {
      const name = list.find((e) => e.id === p.id)!.name;
      list = list.filter((e) => e.id !== p.id);
      h.push("comp:updated", { removed: [p.id], put: [], total: list.length });
      return { removed: name };
    };
    await row("Hexer").locator("[data-cp=delete]").click();
    const msg = page.locator(".backdrop.stacked .ui-message");
    assert.equal(await msg.textContent(), 'Delete "Hexer" from your compendium? Encounters already running keep their copy.');
    await page.click(".backdrop.stacked button:has-text('Cancel')");
    // Checked before the confirmed round, so a request sent in spite of Cancel cannot be mistaken
    // for the intended one.
    assert.equal(h.callsOf("comp:delete").length, 0);
    // The text typed here gives the rebuild something to clear; with an empty box the later check
    // would pass whether or not the tab was rebuilt.
    await page.fill("#comp-search", "hex");
    await row("Hexer").locator("[data-cp=delete]").click();
    await page.click(".backdrop.stacked button:has-text('Delete monster')");
    await toastIs("Deleted Hexer.");
    assert.deepEqual(h.callsOf("comp:delete"), [{ id: "custom.hexer" }]);
    assert.equal(await shownCount(page), `(${list.length} entries)`);
    assert.equal(await page.inputValue("#comp-search"), "", "a delete rebuilds the tab");
    assert.equal(await row("Hexer").count(), 0);
  });

  test("the attribution links open outside: the console stays on its page", async () => {
    const links = page.locator(".comp-attribution a");
    assert.equal(await links.count(), 2);
    for (const a of await links.all()) assert.equal(await a.getAttribute("target"), "_blank");
    const url = page.url();
    // Listening starts before the click, as the new page may open at once. The comparison of
    // addresses afterwards shows that the console itself did not navigate.
    const popup = page.context().waitForEvent("page");
    await links.first().click();
    const other = await popup;
    assert.notEqual(other, page);
    assert.equal(page.url(), url);
    assert.equal(await page.locator("#tab-compendium #comp-card").count(), 1);
  });

  test("add card: system switch, checks before sending, one add on a double click, the whole record", async () => {
    // Reads the chips of whichever system is selected at the time, despite its name: the first
    // call returns the D&D damage types, and the call after the switch returns the Pathfinder
    // ones.
    const pfChips = async () => page.locator("#hb-card .hb-def").first().locator(".chip").allTextContents();
    const dndTypes = await pfChips();
    assert.ok(dndTypes.includes("necrotic"));
    assert.ok(await page.locator("#hb-edition").isVisible());
    await page.selectOption("#hb-system", "pf2e-remaster");
    assert.equal(await page.locator("#hb-edition").isVisible(), false);
    const pfTypes = await pfChips();
    assert.notDeepEqual(pfTypes, dndTypes);
    await page.selectOption("#hb-system", "dnd-2024");

    await page.click("#hb-add");
    await toastIs("The monster needs a name.");
    // The surrounding spaces are on purpose: the record and the toast must both hold the trimmed
    // name.
    await page.fill("#hb-name", "  Ash Wight  ");
    await page.click("#hb-stats > summary");
    // Fills five of the six modifiers and leaves Charisma blank. The 0 for Intelligence counts as
    // filled in, so the refusal that follows is about the missing sixth.
    for (const [k, v] of [["str", "2"], ["dex", "-1"], ["con", "3"], ["int", "0"], ["wis", "1"]]) await page.fill(`#hb-stats-mod-${k}`, v);
    await page.click("#hb-add");
    await toastIs("Ability modifiers need all six filled in (or all six blank).");
    await page.fill("#hb-stats-mod-cha", "-2");
    // Saves are not bound by the all-or-none rule of the modifiers: a single one is accepted, and
    // the record lists just that one.
    await page.fill("#hb-stats-save-con", "5");
    await page.fill("#hb-stats-savedc", "13");

    await page.selectOption("#hb-edition", "2014");
    await page.fill("#hb-dex", "9");
    await page.fill("#hb-cr", " 3 ");
    await page.selectOption("#hb-size", "Large");
    // Blank fields have their own defaults in the record: a type of spaces is sent as "Creature",
    // and the empty initiative box below as a flat bonus of 0.
    await page.fill("#hb-type", "  ");
    await page.fill("#hb-init", "");
    await page.fill("#hb-ac", "14");
    await page.fill("#hb-hp", "45");
    // The anchored pattern picks the chip that reads exactly "fire". The click writes the word
    // into the resistance box, and the text typed after it begins with a comma to continue that
    // list and ends with one that must not add an empty item.
    await page.locator("#hb-card .hb-def").first().locator(".chip", { hasText: /^fire$/ }).click();
    await page.locator("#hb-res").press("End");
    await page.locator("#hb-res").pressSequentially(", nonmagical bludgeoning,");
    await page.fill("#hb-vuln", "radiant");
    await page.fill("#hb-dc", "13");
    await page.fill("#hb-atk", "5");
    // Positions are spell levels, so this is four slots of level 1, none of level 2 and two of
    // level 3. The zero is left out of the record, which gives { 1: 4, 3: 2 }.
    await page.fill("#hb-slots", "4,0,2");
    // Names sharing a count are split into separate entries with 2 uses apiece. The 10/day part
    // does not come through: the expected record holds Fireball, fly and cloudkill, but no wish.
    await page.fill("#hb-daily", "2/day each: Fireball, fly; 10/day: wish; 1/day: cloudkill");
    await page.click("#hb-vitals > summary");
    // A walking speed of 0 must survive as 0; dropping it as if the box were blank would lose the
    // difference between a creature that cannot walk and one with no speed given.
    await page.fill("#hb-vitals-walk", "0");
    await page.fill("#hb-vitals-fly", "60");
    await page.check("#hb-vitals-hover");
    await page.fill("#hb-vitals-passivePerception", "9");
    await page.click("#hb-card details.detail-panel > summary");
    await page.click("#hb-detail [data-de=add-attack]");
    await page.fill("#hb-detail [data-f='attacks.0.name']", "Claw");
    await page.fill("#hb-detail [data-f='attacks.0.toHit']", "5");
    // Damage text that cannot be read must block the whole add, naming the attack concerned.
    // Nothing is sent, and the rest of the form stays as typed so that correcting this one field
    // is enough.
    await page.fill("#hb-detail [data-f='attacks.0.damage']", "nonsense");
    await page.click("#hb-add");
    await toastIs('Couldn\'t read the damage for "Claw". Use e.g. "1d8+3 slashing plus 2d6 fire".');
    assert.equal(h.callsOf("comp:add").length, 0);
    await page.fill("#hb-detail [data-f='attacks.0.damage']", "1d8+3 slashing");

    // The 150 ms keep the first request open while the second click of the double click lands. An
    // instant answer could finish in between and would not test the guard against a second add.
    h.handlers["comp:add"] = async (p) => {
      await new Promise((r) => setTimeout(r, 150));
      list = [...list, entry({ id: "custom.ash-wight", name: p.name, editable: true })];
      h.push("comp:updated", { removed: [], put: [{ at: list.length - 1, entry: list[list.length - 1] }], total: list.length });
      return list[list.length - 1];
    };
    await page.dblclick("#hb-add");
    await toastIs("Added Ash Wight to the compendium.");
    const sent = h.callsOf("comp:add");
    assert.equal(sent.length, 1);
    // Compares the complete record, so an extra or missing field fails as well. Main fields such
    // as dex and ac travel as the strings typed, while the panels' values are numbers. The average
    // for 1d8+3 is 4.5 + 3 = 7.5, rounded down to 7.
    assert.deepEqual(sent[0], {
      name: "Ash Wight", gameSystem: "dnd-2024", edition: "2014", size: "Large", type: "Creature", cr: "3", dex: "9", flatBonus: 0,
      perception: "", ac: "14", hp: "45", resistances: ["fire", "nonmagical bludgeoning"], immunities: [], vulnerabilities: ["radiant"],
      spellDc: "13", spellAtk: "5", spellSlots: { 1: 4, 3: 2 },
      daily: [{ name: "Fireball", uses: 2 }, { name: "fly", uses: 2 }, { name: "cloudkill", uses: 1 }],
      movement: { walk: 0, fly: 60, hover: true }, senses: { passivePerception: 9 },
      stats: { mods: { str: 2, dex: -1, con: 3, int: 0, wis: 1, cha: -2 }, saves: { con: 5 }, saveDc: 13 },
      detail: { attacks: [{ name: "Claw", kind: "melee", toHit: 5, damage: [{ dice: "1d8+3", avg: 7, type: "slashing" }] }], sections: [] },
    });
    // The tab was rebuilt from the new list: the form is empty again.
    assert.equal(await page.inputValue("#hb-name"), "");
    assert.equal(await shownCount(page), `(${list.length} entries)`);

    // A plain Pathfinder monster: no edition, empty panels and detail sent as null.
    h.handlers["comp:add"] = () => ({});
    await page.selectOption("#hb-system", "pf2e-remaster");
    await page.fill("#hb-name", "Cave Slug");
    await page.fill("#hb-per", "7");
    await page.click("#hb-add");
    await toastIs("Added Cave Slug to the compendium.");
    const pf = h.callsOf("comp:add")[1];
    assert.equal(pf.gameSystem, "pf2e-remaster");
    // The edition select is hidden for Pathfinder, and its value must not leak into the record: an
    // empty string is sent.
    assert.equal(pf.edition, "");
    assert.equal(pf.perception, "7");
    assert.equal(pf.flatBonus, 0);
    for (const k of ["detail", "stats", "movement", "senses"]) assert.equal(pf[k], null, `${k} is sent as null`);
  });

  test("edit dialog: filled from the entry's own data, clearing sends nulls, a failure keeps it open", async () => {
    // This reply names a different attack from the entry's own Hex Bolt. If the dialog filled its
    // editor from here, the wrong name would show up in it.
    h.handlers["comp:detail"] = () => ({ id: "custom.hexer", detail: { attacks: [{ name: "Pack Bite", kind: "melee", toHit: 9, damage: [] }], sections: [] } });
    // A row's Edit, clicked while the page's list no longer holds its entry, then holds it as not the DM's own.
    const edit = row("Bog Thing").locator("[data-cp=edit]");
    // Swaps the page's list behind the drawn table: the row and its Edit button stay, but the
    // entry they refer to is gone. The original array is kept aside so that later steps can
    // restore it.
    await page.evaluate(() => {
      const w = window as any;
      w.heldList = w.compendium;
      w.compendium = w.heldList.filter((e: any) => e.id !== "custom.both");
    });
    await edit.click();
    await toastIs("That monster is no longer in your compendium.");
    await page.evaluate(() => {
      const w = window as any;
      // The button was drawn while the entry was editable, so the refusal has to come from a check
      // made at the click, not from the button's absence.
      w.compendium = w.heldList.map((e: any) => (e.id === "custom.both" ? { ...e, editable: false } : e));
    });
    await edit.click();
    await toastIs("Only monsters you created yourself can be edited.");
    assert.equal(await page.locator("#modal-root .modal").count(), 0);
    await page.evaluate(() => {
      const w = window as any;
      w.compendium = w.heldList;
    });

    // A size the picker does not list stays chosen; Cancel sends nothing.
    await row("Bog Thing").locator("[data-cp=edit]").click();
    // The picker must take on the entry's own value; otherwise opening and saving the dialog would
    // silently change the size.
    assert.equal(await page.inputValue("#me-size"), "Medium or Small");
    await page.click("#modal-root [data-me=cancel]");
    assert.equal(h.callsOf("comp:update").length, 0);

    await page.fill("#comp-search", "hexer");
    await row("Hexer").locator("[data-cp=edit]").click();
    await page.waitForSelector("#me-name");
    const v = (id: string) => page.inputValue(id);
    assert.equal(await page.locator("#modal-root h3").textContent(), "Edit monster");
    assert.equal(await v("#me-name"), "Hexer");
    assert.equal(await v("#me-edition"), "");
    // The entry's "?" is no usable rating, so the box starts empty, and it is sent as an empty
    // string when saved untouched.
    assert.equal(await v("#me-cr"), "");
    // Taken from the entry's flat_bonus modifier, whose value is the string "2". On saving it
    // returns as the number 2 in flatBonus.
    assert.equal(await v("#me-init"), "2");
    assert.equal(await v("#me-per"), "");
    // The reverse of the add card's reading: two slots of level 3 become the third position, with
    // zeros filling levels 1 and 2.
    assert.equal(await v("#me-slots"), "0,0,2");
    // Uses are grouped by count with the highest first, so Misty Step moves ahead of fly although
    // the entry lists them the other way round. The saved record below keeps this new order.
    assert.equal(await v("#me-daily"), "2/day: Misty Step; 1/day: fly");
    assert.equal(await v("#me-res"), "fire, nonmagical bludgeoning");
    assert.equal(await page.locator("#me-vuln-label").textContent(), "Vulnerability");
    assert.match((await page.locator("#me-stats").textContent())!, /DEX modifier for its ability score is \+2\./);
    assert.equal(await v("#me-stats-save-cha"), "6");
    assert.equal(await v("#me-vitals-fly"), "30");
    assert.equal(await page.isChecked("#me-vitals-hover"), true);
    // The editor holds the entry's own detail; the stat-block reply was never asked for.
    assert.equal(await page.locator("#modal-root details.detail-panel").getAttribute("open"), "");
    assert.equal(await v("#me-detail [data-f='attacks.0.name']"), "Hex Bolt");
    assert.equal(h.callsOf("comp:detail").length, 0);

    // Pathfinder hides "Usable by" and relabels the last defense box.
    await page.selectOption("#me-system", "pf2e-remaster");
    assert.equal(await page.locator("#me-edition").isVisible(), false);
    assert.equal(await page.locator("#me-vuln-label").textContent(), "Weakness");
    await page.selectOption("#me-system", "dnd-2024");

    // Empty every sub-editor.
    await page.click("#me-detail [data-de=remove-attack]");
    // Six blank modifiers are allowed, unlike five. The test leaves the Charisma save box, which
    // showed 6, as it is, and the stats must still be sent as null.
    for (const k of ["str", "dex", "con", "int", "wis", "cha"]) await page.fill(`#me-stats-mod-${k}`, "");
    for (const k of ["walk", "fly", "darkvision", "passivePerception"]) await page.fill(`#me-vitals-${k}`, "");
    await page.uncheck("#me-vitals-hover");
    await page.fill("#me-slots", "");
    await page.fill("#me-name", "Hexer Queen");

    // The message carries the prefix Electron puts around an error from the main process. The
    // toast must show the inner text without it.
    h.handlers["comp:update"] = () => {
      throw new Error("Error invoking remote method 'comp:update': Error: The disk is full.");
    };
    await page.click("#modal-root [data-me=save]");
    await toastIs("The disk is full.");
    assert.equal(await page.locator("#me-name").count(), 1, "the dialog stays open");

    // Here the whole list is pushed, not a partial change, and again before the reply. The rename
    // goes into a copy of the entry, so the old object is left as it was.
    h.handlers["comp:update"] = (p) => {
      list = list.map((e) => (e.id === p.id ? { ...e, name: p.name } : e));
      h.push("comp:updated", list);
      return list.find((e) => e.id === p.id);
    };
    await page.click("#modal-root [data-me=save]");
    await toastIs("Saved Hexer Queen.");
    // Index 1 because the failed save was recorded as well, at index 0.
    const sent = h.callsOf("comp:update")[1];
    assert.equal(sent.id, "custom.hexer");
    assert.equal(sent.cr, "");
    assert.equal(sent.flatBonus, 2);
    // The test never edits the condition immunities or the hit point formula. They must still be
    // in the record, or a save would lose them.
    assert.deepEqual(sent.conditionImmunities, ["charmed"]);
    assert.equal(sent.hpFormula, "9d8");
    // Emptied slots are sent as an empty object, unlike the four fields below, which are sent as
    // null.
    assert.deepEqual(sent.spellSlots, {});
    assert.deepEqual(sent.daily, [{ name: "Misty Step", uses: 2 }, { name: "fly", uses: 1 }]);
    for (const k of ["detail", "stats", "movement", "senses"]) {
      // The key has to be present with the value null: that tells clearing a field apart from not
      // mentioning it.
      assert.ok(k in sent, `${k} is sent`);
      assert.equal(sent[k], null, `${k} is cleared`);
    }
    assert.equal(await page.locator("#modal-root .modal").count(), 0);
    assert.equal(await row("Hexer Queen").count(), 1);
  });

  test("import dialog: conflicts with the tail, modes, a failed commit stays open, cancel and no-conflict commits", async () => {
    h.handlers["comp:importInspect"] = () => ({ canceled: true });
    await page.click("[data-cp=import]");
    // That no dialog appears can be checked only after the page has dealt with the answer. So the
    // request is awaited first, and settle then makes sure its reply was handled.
    await until(() => h.callsOf("comp:importInspect").length === 1);
    await settle();
    assert.equal(await page.locator("#modal-root .modal").count(), 0);
    h.handlers["comp:importInspect"] = () => {
      throw new Error("Unrecognized file format. Supported: Tavrin compendium JSON, Open5e monster JSON, and 5e-bits API JSON.");
    };
    await page.click("[data-cp=import]");
    await toastIs("Unrecognized file format. Supported: Tavrin compendium JSON, Open5e monster JSON, and 5e-bits API JSON.");
    assert.equal(await page.locator("#modal-root .modal").count(), 0);

    // Fifteen names: the one with markup, then Dup 2 to Dup 15. That is three more than the dialog
    // lists.
    const names = [HOSTILE, ...Array.from({ length: 14 }, (_, i) => `Dup ${i + 2}`)];
    h.handlers["comp:importInspect"] = () => ({
      canceled: false, fileName: "<i>goblins</i>.json", format: "Open5e / 5e-API", source: "goblins", gameSystem: "dnd-2024", edition: null, total: 20, conflicts: names,
    });
    await page.click("[data-cp=import]");
    await page.waitForSelector("#modal-root .imp-info");
    assert.equal(await page.locator("#modal-root h3").textContent(), "Import monsters");
    assert.equal(await page.locator(".imp-file").textContent(), "<i>goblins</i>.json");
    assert.equal(await page.locator(".imp-format").textContent(), "Open5e / 5e-API — D&D (both)");
    assert.equal(await page.locator(".imp-entries").textContent(), "20 monsters — 15 name conflicts");
    // Twelve names are written out and the rest counted: 15 - 12 = 3.
    assert.equal(await page.locator(".imp-names").textContent(), `${names.slice(0, 12).join(", ")} … and 3 more`);
    assert.equal(await page.locator("#pwn").count(), 0);
    // The values are also checked in order, with "skip" preselected, the choice that leaves
    // existing entries alone.
    assert.deepEqual(await page.locator("input[name=imp-mode]").evaluateAll((els) => els.map((e) => [(e as HTMLInputElement).value, (e as HTMLInputElement).checked])), [
      ["skip", true], ["overwrite", false], ["keep-both", false],
    ]);
    await page.check("input[name=imp-mode][value=overwrite]");
    // After a failed commit the dialog stays with the chosen mode. The retry below does not pick
    // it again, and both recorded calls must still say overwrite.
    h.handlers["comp:importCommit"] = () => {
      throw new Error("No import in progress.");
    };
    await page.click("#modal-root [data-imp=commit]");
    await toastIs("No import in progress.");
    assert.equal(await page.locator("#modal-root .imp-info").count(), 1);
    // The counts are this reply's own and do not follow from the list. The toast names the two
    // that are above zero and leaves out the overwritten and kept ones.
    h.handlers["comp:importCommit"] = () => {
      list = [...list, entry({ id: "import.x", name: "X" })];
      h.push("comp:updated", list);
      return { added: 3, skipped: 2, overwritten: 0, keptBoth: 0, written: "import-goblins.json" };
    };
    // Typed while the dialog is open, to have a search that the rebuild after the import must
    // clear.
    await page.fill("#comp-search", "imp");
    await page.click("#modal-root [data-imp=commit]");
    await toastIs("Import complete: 3 new, 2 skipped.");
    assert.deepEqual(h.callsOf("comp:importCommit").map((p) => p.mode), ["overwrite", "overwrite"]);
    assert.equal(await page.locator("#modal-root .modal").count(), 0);
    assert.equal(await shownCount(page), `(${list.length} entries)`);
    assert.equal(await page.inputValue("#comp-search"), "");

    // Exactly twelve conflicts: no tail. Cancel forgets the inspection.
    h.handlers["comp:importInspect"] = () => ({ canceled: false, fileName: "a.json", format: "Tavrin compendium", source: "A", gameSystem: "pf2e-remaster", edition: null, total: 1, conflicts: names.slice(0, 12) });
    h.handlers["comp:importCancel"] = () => true;
    await page.click("[data-cp=import]");
    await page.waitForSelector("#modal-root .imp-info");
    assert.equal(await page.locator(".imp-names").textContent(), names.slice(0, 12).join(", "));
    assert.equal(await page.locator(".imp-entries").textContent(), "1 monster — 12 name conflicts");
    assert.equal(await page.locator(".imp-format").textContent(), "Tavrin compendium — PF2e");
    await page.click("#modal-root [data-imp=cancel]");
    await page.waitForFunction(() => !document.querySelector("#modal-root .modal"));
    // Cancelling must tell the main process, because the inspection is held there between the two
    // requests.
    assert.equal(h.callsOf("comp:importCancel").length, 1);

    // No conflicts: no choices, and the commit says "skip".
    h.handlers["comp:importInspect"] = () => ({ canceled: false, fileName: "b.json", format: "Tavrin compendium", source: "B", gameSystem: "dnd-2024", edition: "2024", total: 1, conflicts: [] });
    // With every count at zero the toast has no parts to list and needs its own wording.
    h.handlers["comp:importCommit"] = () => ({ added: 0, skipped: 0, overwritten: 0, keptBoth: 0, written: null });
    await page.click("[data-cp=import]");
    await page.waitForSelector("#modal-root .imp-info");
    assert.equal(await page.locator(".imp-entries").textContent(), "1 monster — no conflicts");
    assert.equal(await page.locator(".imp-format").textContent(), "Tavrin compendium — D&D 5.5E (2024)");
    assert.equal(await page.locator("input[name=imp-mode]").count(), 0);
    await page.click("#modal-root [data-imp=commit]");
    await toastIs("Import complete: nothing to import.");
    // With no choices drawn there is no checked input to read, so the mode has to fall back to
    // "skip". The calls of the earlier imports are still recorded, hence the last one is taken.
    assert.equal(h.callsOf("comp:importCommit").at(-1).mode, "skip");
  });
});
