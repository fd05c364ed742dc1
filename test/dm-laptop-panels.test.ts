// The console on a 1280×800 laptop screen, away from the fight: the compendium list that says when
// it is cut, stat blocks that start with the numbers, the ally dialog typed at full speed, and the
// remote-displays dialog naming this system's firewall.
import { test, describe, before, after } from "node:test";
import assert from "node:assert/strict";
import type { Browser, Page } from "playwright-core";
import { baseHandlers, chromiumPath, launchChromium, openPage, startPageRig, type Handler, type PageRig } from "./fixtures/dm/harness.ts";
import { entry } from "./fixtures/dm-compendium/harness.ts";

/**
 * Used for the pages from open and for the context that the start-up test builds itself.
 */
const LAPTOP = { width: 1280, height: 800 };

describe("the console's panels at 1280×800", { skip: !chromiumPath && "Chromium is not installed" }, () => {
  let browser: Browser;
  let rig: PageRig;
  // The rig gets a function that reads this variable, not the object itself. A later reset
  // therefore changes the answers of the rig that is already running.
  let handlers: Record<string, Handler>;
  before(async () => {
    browser = await launchChromium();
    rig = await startPageRig({ prefix: "tavrin-dm-panels-", entries: ["dm/dm", "dm/encounter", "dm/compendium", "dm/settings"], handlers: () => handlers, blankPayload: {} });
  });
  after(async () => {
    // Both calls are optional because a failed start can leave either of them undefined. The
    // browser goes first, so its pages are gone before the server stops.
    await browser?.close();
    await rig?.close();
  });

  function reset(extra: Record<string, Handler> = {}): void {
    // Empties the existing array instead of replacing it, so whoever holds a reference to it sees
    // the cleared list. The extra handlers are spread last and win over the base ones.
    rig.calls.length = 0;
    handlers = { ...baseHandlers(), "recurring:list": () => [], "db:chars:list": () => [], ...extra };
  }
  // A new session ticket is made for every page. Handlers are undefined until the first reset, so
  // a test has to call reset before this.
  const open = (): Promise<Page> => openPage(browser, rig.server.createSession("dm").ticketUrl(), { viewport: LAPTOP, ready: "#tab-compendium #comp-card", offline: true });

  test("every tab is drawn at start-up even when a tab's script arrives after start-up's replies", async () => {
    reset({ "comp:list": () => [entry({ id: "srd.wolf", name: "Wolf" })] });
    // The context is built by hand because the delay must be installed before the page requests
    // its first script. open would come back with the page already loaded.
    const ctx = await browser.newContext({ viewport: LAPTOP });
    let held = 0;
    // The Compendium and Encounter scripts come late, as on a busy machine.
    await ctx.route(/\/dm\/(compendium|encounter)\.js$/, async (route) => {
      held++;
      // The script is held for 600 ms and then let through unchanged, so it is late but not
      // missing.
      await new Promise((r) => setTimeout(r, 600));
      await route.continue();
    });
    const page = await ctx.newPage();
    await page.goto(rig.server.createSession("dm").ticketUrl());
    await page.waitForSelector("#tab-parties #party-card", { state: "attached" });
    // Waits for attached and not for visible, because this tab is not the one on display at
    // start-up.
    await page.waitForSelector("#tab-compendium #comp-card", { state: "attached", timeout: 5000 });
    await page.waitForSelector("#tab-encounter .card", { state: "attached", timeout: 5000 });
    // Confirms that both scripts were really held up. If the pattern matched no request, the rest
    // would pass without testing anything.
    assert.equal(held, 2);
    assert.equal(await page.locator("#comp-body tr").count(), 1);
    await ctx.close();
  });

  test("the compendium says when it cuts the list at 300, and scrolls with the page", async () => {
    // Numbers run from 0 to 632, which gives 633 entries and a known result for every search
    // below.
    const imps = Array.from({ length: 633 }, (_, i) => entry({ id: `srd.imp-${i}`, name: `Imp ${i}`, type: "Fiend" }));
    reset({ "comp:list": () => imps });
    const page = await open();
    await page.click("#tabs [data-tab=compendium]");
    const cut = page.locator("#comp-cut");
    // The rows come in as they scroll into view: scroll the page down until the last one is drawn.
    const allRows = async () => {
      // As long as the marker row exists there are rows still to come. Each pass scrolls it into
      // view and waits for the row count to change, so a list that stops growing ends in a timeout
      // and not in an endless loop.
      while (await page.locator("#comp-body tr.comp-more").count()) {
        const before = await page.locator("#comp-body tr").count();
        await page.evaluate(() => document.querySelector("#comp-body tr.comp-more")?.scrollIntoView());
        await page.waitForFunction((n) => document.querySelectorAll("#comp-body tr").length !== n, before);
      }
      assert.equal(await page.locator("#comp-body tr.comp-more").count(), 0, "every row is drawn");
      return page.locator("#comp-body tr").count();
    };
    // The list stops at 300 even after scrolling to its end. The cut is separate from the drawing
    // in portions.
    assert.equal(await allRows(), 300);
    assert.equal(await cut.textContent(), "Showing 300 of 633 — type to narrow the list");
    assert.equal(await cut.isVisible(), true);
    await page.fill("#comp-search", "Imp 3");
    // "Imp 3" matches Imp 3 itself, 30 to 39 and 300 to 399: 1 + 10 + 100 = 111. That is below
    // 300, so the notice disappears.
    assert.equal(await allRows(), 111);
    assert.equal(await cut.isVisible(), false);
    // In lower case the search still finds all 633, so the notice returns with the same numbers.
    await page.fill("#comp-search", "imp");
    assert.equal(await cut.textContent(), "Showing 300 of 633 — type to narrow the list");

    // One scrolling area: the table's box does not scroll on its own, the page does.
    const scroll = await page.evaluate(() => {
      const box = document.querySelector<HTMLElement>(".comp-scroll")!;
      const content = document.getElementById("content")!;
      // The extra pixel keeps a rounding difference in the box height from counting as scrolling.
      return { boxOverflow: getComputedStyle(box).overflowY, boxScrolls: box.scrollHeight > box.clientHeight + 1, pageScrolls: content.scrollHeight > content.clientHeight };
    });
    assert.deepEqual(scroll, { boxOverflow: "visible", boxScrolls: false, pageScrolls: true });
    await page.context().close();
  });

  test("a stat block starts with the numbers a DM looks for, for a D&D and a Pathfinder entry", async () => {
    const dragon = entry({
      id: "srd.adult-bronze-dragon", name: "Adult Bronze Dragon", size: "Huge", type: "Dragon", cr: "15", hasDetail: true,
      combat: { ac: 19, hp: 212, hpFormula: "17d12+102", resistances: [], immunities: ["lightning"], vulnerabilities: [], conditionImmunities: [], spellDc: null, spellAtk: null, spellSlots: {}, daily: [], detail: null },
    });
    // A Pathfinder record without an HP formula and with a negative level, kept in the same cr
    // field that holds the dragon's rating.
    const skeleton = entry({
      id: "pf2e.skeleton-guard", name: "Skeleton Guard", gameSystem: "pf2e-remaster", edition: null, size: "Medium", type: "Undead (Skeleton)", cr: "-1", perception: 2,
      combat: { ac: 16, hp: 4, hpFormula: null, resistances: ["cold 5", "fire 5"], immunities: ["death effects", "poison"], vulnerabilities: ["vitality 5"], conditionImmunities: ["paralyzed"], spellDc: null, spellAtk: null, spellSlots: {}, daily: [], detail: null },
    });
    // Replies by entry id. The skeleton has speeds but null stats, senses and detail, so its block
    // has to be filled from the list entry.
    const details: Record<string, unknown> = {
      [dragon.id]: {
        id: dragon.id, name: dragon.name, own: false,
        stats: { mods: { str: 7, dex: 0, con: 6, int: 3, wis: 2, cha: 4 }, saves: { dex: 5 } },
        movement: { walk: 40, fly: 80, swim: 40 }, senses: { blindsight: 60, darkvision: 120, passivePerception: 22 },
        detail: { multiattack: "Three attacks.", attacks: [{ name: "Rend", kind: "melee", toHit: 14, reach: 10, damage: [{ dice: "2d8+7", avg: 16, type: "slashing" }] }], sections: [{ group: "action", name: "Breath", text: "Lightning." }, { group: "trait", name: "Amphibious", text: "Breathes air and water." }] },
      },
      [skeleton.id]: { id: skeleton.id, name: skeleton.name, own: false, stats: null, movement: { walk: 25 }, senses: null, detail: null },
    };
    reset({ "comp:list": () => [dragon, skeleton], "comp:detail": (p) => details[p.id] });
    const page = await open();
    await page.click("#tabs [data-tab=compendium]");
    // Turns the block into a list in screen order: the top block gives its single lines, any other
    // section its heading, or its class name when it has none. That lets the order be compared as
    // plain data.
    const lines = () =>
      page.evaluate(() =>
        [...document.querySelectorAll("#modal-root .sb-body > .sb-section")].map((sec) =>
          sec.classList.contains("sb-top-block") ? [...sec.children].map((l) => (l as HTMLElement).innerText.trim()) : [(sec.querySelector("h4") as HTMLElement | null)?.innerText ?? sec.className],
        ),
      );

    await page.click("#comp-body tr[data-id='srd.adult-bronze-dragon'] .btn-statblock");
    await page.waitForSelector("#modal-root .sb-body");
    assert.equal(await page.locator("#modal-root .sb-title").textContent(), "📖 Adult Bronze Dragon");
    const d = await lines();
    // Size and type join into one line, the formula goes into brackets after the HP, and walking
    // speed comes first without a label.
    assert.deepEqual(d[0], ["Huge Dragon", "AC 19", "HP 212 (17d12+102)", "🏃 Speed 40 ft., fly 80 ft., swim 40 ft.", "CR 15"]);
    // Traits come before the attacks although the data lists the Breath action ahead of the trait.
    // The slice ends at Attacks, so what follows is not checked here.
    assert.deepEqual(d.slice(1, 6), [["sb-section sb-stats"], ["sb-section sb-senses"], ["Traits"], ["Multiattack"], ["Attacks"]]);
    // Darkvision is shown first although blindsight comes first in the data, so the order is the
    // display's own.
    assert.match(await page.locator("#modal-root .sb-senses").innerText(), /Darkvision 120 ft\., Blindsight 60 ft\., Passive Perception 22/);
    await page.keyboard.press("Escape");

    // The Pathfinder entry has no pack detail, and still a 📖 with what its record holds.
    const pfButton = page.locator("#comp-body tr[data-id='pf2e.skeleton-guard'] .btn-statblock");
    assert.equal(await pfButton.getAttribute("title"), "Statblock: level, Perception, AC, HP, speeds and defenses");
    await pfButton.click();
    // The dragon's title used the same element, so the wait looks for the skeleton's full title
    // and not just for an open dialog.
    await page.waitForFunction(() => document.querySelector("#modal-root .sb-title")?.textContent === "📖 Skeleton Guard");
    const p = await lines();
    // Level -1 comes from cr and +2 from perception. With no formula there are no brackets after
    // the HP, and the vulnerabilities field appears under the word Weaknesses.
    assert.deepEqual(p[0], ["Medium Undead (Skeleton)", "Level -1 · Perception +2", "AC 16 · HP 4", "🏃 Speed 25 ft.", "Immunities death effects, poison", "Resistances cold 5, fire 5", "Weaknesses vitality 5"]);
    assert.match(await page.locator("#modal-root .sb-body").innerText(), /No attacks or abilities on file for this creature\./);
    await page.context().close();
  });

  test("the ally dialog keeps its focus and every typed name while it follows the monster and the party", async () => {
    const wolf = entry({ id: "srd.wolf", name: "Wolf", edition: null, combat: { ac: 13, hp: 11, hpFormula: "2d8+2", resistances: [], immunities: [], vulnerabilities: [], conditionImmunities: [], spellDc: null, spellAtk: null, spellSlots: {}, daily: [], detail: null } });
    // Holds the function that lets party 2's roster reply go. It stays null until that request has
    // arrived.
    let release: (() => void) | null = null;
    reset({
      "comp:list": () => [wolf],
      "db:parties:list": () => [
        { id: 1, name: "Lanterns", game_system: "dnd-2024", dnd_edition: "2024", characterCount: 1 },
        { id: 2, name: "Owls", game_system: "dnd-2024", dnd_edition: "2024", characterCount: 1 },
      ],
      "db:chars:list": async (p) => {
        // Party 1 is answered at once, while party 2 waits for the test. This fixes the order of
        // typing and reply without relying on timing.
        if (p.partyId === 2) await new Promise<void>((r) => (release = r));
        // The ids follow from the party, 21 and 22, and the name carries the party number so that
        // the two rosters can be told apart in the list.
        return [{ id: 20 + Number(p.partyId), party_id: p.partyId, kind: "pc", name: `Hero of ${p.partyId}`, modifiers: [] }];
      },
      "ally:create": () => ({ id: 99 }),
    });
    const page = await open();
    await page.click("#tabs [data-tab=parties]");
    await page.click(".party-row[data-party-id='1'] .party-name");
    await page.click("#char-card [data-act='add-ally']");
    await page.waitForSelector("#al-monster");

    // Monster, Tab, name: one run of keys, no pause between them.
    await page.click("#al-monster");
    // No waits between the three inputs: if taking over the monster moved the focus or redrew the
    // name box late, letters of Bramble would be lost.
    await page.keyboard.type("Wolf");
    await page.keyboard.press("Tab");
    await page.keyboard.type("Bramble");
    assert.equal(await page.evaluate(() => document.activeElement?.id), "al-name");
    assert.equal(await page.inputValue("#al-name"), "Bramble");
    assert.match(await page.locator("#al-info").innerText(), /^From Wolf: AC 13, HP 11, CR 1\./);
    // The wolf's 11 HP appears as a placeholder and not as a value, which is why the saved request
    // carries an empty maxHp.
    assert.equal(await page.getAttribute("#al-max", "placeholder"), "11");

    // Another party: its roster is slow to come; what is typed meanwhile stays, and so does the focus.
    await page.selectOption("#al-party", "2");
    await page.click("#al-name");
    // A click can put the caret in the middle of the name. End makes sure that the new words are
    // added behind Bramble.
    await page.keyboard.press("End");
    await page.keyboard.type(" the Brave");
    // Waits up to 250 × 20 ms for the held request to arrive, since there is nothing to release
    // before that.
    for (let i = 0; i < 250 && !release; i++) await new Promise((r) => setTimeout(r, 20));
    release!();
    // The new option shows that the late roster has been drawn. Checking earlier would miss a
    // redraw that wipes the name.
    await page.waitForFunction(() => [...document.querySelectorAll("#al-bind option")].some((o) => o.textContent?.includes("Hero of 2")));
    assert.equal(await page.inputValue("#al-name"), "Bramble the Brave");
    assert.equal(await page.evaluate(() => document.activeElement?.id), "al-name");
    // Typed without a click, so the exclamation mark arrives only if the box still takes keys
    // after the redraw.
    await page.keyboard.type("!");
    await page.click("#modal-root [data-al='save']");
    await page.waitForFunction(() => !document.querySelector("#al-name"));
    // The request carries party 2 and the whole name in its three typed parts. No character was
    // bound, so bind is null.
    assert.deepEqual(rig.callsOf("ally:create"), [{ name: "Bramble the Brave!", playerName: "", maxHp: "", deathSaves: false, bind: null, partyId: 2, monsterId: "srd.wolf" }]);
    await page.context().close();
  });

  // Three platforms but two wordings: linux and darwin share the neutral one.
  for (const [platform, firewall] of [["win32", "Windows Firewall"], ["linux", "the system firewall"], ["darwin", "the system firewall"]] as const) {
    test(`the remote-displays hint names ${firewall} (${platform})`, async () => {
      // The platform comes from the handler's reply, so all three cases can run on any machine.
      reset({ "app:platform": () => platform, "server:status": () => ({ running: false }), "server:getPort": () => "4747" });
      const page = await open();
      await page.click("#btn-remote");
      await page.waitForSelector("#remote-port");
      const hint = await page.locator(".remote-body .hint.warn").innerText();
      assert.ok(hint.includes(firewall), hint);
      // The neutral wording must not mention Windows anywhere in the hint. The win32 case is left
      // out because its own text contains the word.
      if (platform !== "win32") assert.doesNotMatch(hint, /Windows/);
      await page.context().close();
    });
  }
});
