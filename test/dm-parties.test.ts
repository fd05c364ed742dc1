// The Parties tab in a real Chromium, driven as a DM would, against a small in-memory store.
import { test, describe, before, after } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { baseHandlers, chromiumPath, startHarness, type Harness } from "./fixtures/dm/harness.ts";

/**
 * Rows are left untyped so a test can build one from just the fields it cares about. The price is
 * that the compiler does not catch a misspelled column name here.
 */
type Row = Record<string, any>;

/**
 * Builds a complete character row, since the page reads many columns that a single test has no
 * interest in. The values in over are spread last and so win over the defaults, which describe a
 * player character at full health: 20 of 20 HP, level 3, no spell slots. The id also goes into the
 * default name, so filler rows read Hero 7, Hero 8 and so on.
 */
function member(id: number, partyId: number, over: Row = {}): Row {
  return {
    id, party_id: partyId, name: `Hero ${id}`, kind: "pc", player_name: "", dex: 14, proficiency_bonus: 2, perception: 0,
    dice_color: "#7c5cff", active: 1, max_hp: 20, cur_hp: 20, temp_hp: 0, con_mod: 0, level: 3, hd_die: 8, hd_remaining: 3,
    defenses: [], condition_immunities: [], ac: null, spell_dc: null, spell_atk: null, spell_slots: {}, spell_slots_cur: {},
    combat_detail: null, monster_id: null, ally_death_saves: 0, ally_bind: null, ally_hp_auto: 1, ally_daily_cur: null,
    class_id: "", class_name: "", sync_state: null, modifiers: [], avatarUrl: null, ...over,
  };
}

/** A fake store behind the channels the tab uses. */
function store(h: Harness) {
  // Both arrays are handed out by reference at the end, and the handlers change them in place. A
  // test may therefore push rows straight into them and the next list request sees those rows.
  // Assigning a new array here would cut that link.
  const parties: Row[] = [];
  const chars: Row[] = [];
  // Parties and characters draw from this one counter. The first test creates two parties before
  // any character exists, so they get ids 1 and 2, which later tests rely on as fixed numbers.
  let nextId = 1;
  // The count is worked out on each request and put on a copy, so the stored party rows never
  // carry a count that could go stale.
  const list = () => parties.map((p) => ({ ...p, characterCount: chars.filter((c) => c.party_id === p.id).length }));
  Object.assign(h.handlers, {
    "db:parties:list": () => list(),
    "db:parties:create": (p: Row) => {
      // A new party starts with edition 2024 whatever the form says, because the page sends its
      // choice in a separate edition request after this one.
      const row = { id: nextId++, name: p.name, game_system: p.gameSystem ?? "dnd-2024", notes: "", dnd_edition: "2024" };
      parties.push(row);
      return row;
    },
    "db:parties:edition": (p: Row) => {
      const row = parties.find((x) => x.id === p.id)!;
      row.dnd_edition = p.edition;
      return { edition: p.edition };
    },
    "db:parties:delete": (p: Row) => {
      parties.splice(parties.findIndex((x) => x.id === p.id), 1);
      return true;
    },
    "db:chars:list": (p: Row) => chars.filter((c) => c.party_id === p.partyId),
    "db:chars:delete": (p: Row) => {
      chars.splice(chars.findIndex((x) => x.id === p.id), 1);
      return true;
    },
    "db:chars:setSlots": (p: Row) => {
      const c = chars.find((x) => x.id === p.id)!;
      // Slot tables are keyed by the level as text, while the page sends the level as a number,
      // hence the String calls.
      const max = c.spell_slots[String(p.level)];
      // The stored value is brought into the range 0 to max before the step is applied, and a
      // level with no stored value counts as full. With 5 stored of 4, the value becomes 4 first,
      // so one spend leaves 3 and not 4.
      const cur = Math.min(max, Math.max(0, c.spell_slots_cur[String(p.level)] ?? max));
      // Spreading the old record keeps the other levels as they were; only the level in the
      // request gets a new value.
      c.spell_slots_cur = { ...c.spell_slots_cur, [String(p.level)]: p.action === "spend" ? cur - 1 : cur + 1 };
      return c;
    },
    "db:rest": (p: Row) => ({ notes: [p.characterId ? `treated ${p.characterId}` : `${p.key} rest done`, "second line"] }),
    "db:heal": (p: Row) => {
      // The comparison is written in the negative so that text which is no number is refused too:
      // it converts to NaN, and NaN >= 1 is false. The page sends the amount as text, so "5"
      // passes as 5.
      if (!(Number(p.amount) >= 1)) throw new Error("Enter a healing amount of 1 or more.");
      // Two notes are returned on purpose of the heal dialog's test, which expects the toast to
      // carry the first one alone.
      return { notes: [`healed ${p.amount}`, "other"] };
    },
    "app:campShow": () => true,
    "app:campHide": () => true,
    "app:campNotesClear": () => true,
  });
  // Tests take ids for rows they push themselves from next, so these cannot collide with ids given
  // out by the create handler.
  return { parties, chars, next: () => nextId++ };
}

// Skip receives false when a browser was found and the reason text otherwise. The tests share one
// page and one store and run in order, each starting from the parties, members and selection the
// one before it left, so they cannot be reordered or run singly.
describe("Parties tab", { skip: !chromiumPath && "Chromium is not installed" }, () => {
  let h: Harness;
  let page: Page;
  let db: ReturnType<typeof store>;
  before(async () => {
    h = await startHarness();
    // The fake handlers go in before the page is opened, so that its first requests are already
    // answered from this store.
    db = store(h);
    page = await h.open();
    await page.click("#tabs [data-tab=parties]");
  });
  after(async () => {
    // The optional call covers a start that failed: h is then still undefined, and a plain call
    // would hide the real error behind a second one.
    await h?.close();
  });
  // A short fixed pause for checks that something did not happen, where there is no event to wait
  // for.
  const settle = () => page.waitForTimeout(80);
  /** Waits for requests the page sends after a click, however loaded the machine is. */
  const until = async (ok: () => boolean) => {
    // Gives up after 250 rounds of 20 ms, about five seconds, without throwing. The assertion
    // after the call then reports what was actually recorded.
    for (let i = 0; i < 250 && !ok(); i++) await new Promise((r) => setTimeout(r, 20));
  };
  const toastText = () => page.locator("#toast").textContent();

  test("creating parties: a name is required, D&D sends its edition, other systems hide and skip it", async () => {
    await page.click("#btn-create-party");
    assert.equal(await toastText(), "Give the party a name.");
    // No request was recorded, so the empty name was refused in the page itself.
    assert.equal(h.callsOf("db:parties:create").length, 0);

    // The outer spaces must be trimmed, while the apostrophe and the ampersand must come through
    // unchanged in the request, the row and later messages.
    await page.fill("#new-party-name", "  Gang's & Co  ");
    await page.selectOption("#new-party-edition", "2014");
    await page.click("#btn-create-party");
    await page.waitForSelector(".party-row");
    assert.deepEqual(h.callsOf("db:parties:create").at(-1), { name: "Gang's & Co", gameSystem: "dnd-2024" });
    // The id here comes from the reply to the create request, so the edition can only be sent
    // after the party exists.
    assert.deepEqual(h.callsOf("db:parties:edition").at(-1), { id: 1, edition: "2014" });
    assert.equal(await page.inputValue("#new-party-name"), "");
    // Runs of whitespace from the markup are folded into single spaces first. Only the start is
    // compared because the text of the row's controls follows it.
    assert.equal((await page.locator(".party-row").first().textContent())!.replace(/\s+/g, " ").trim().startsWith("Gang's & Co — D&D 5E (2014) — 0/20 characters"), true);
    // Creating a party does not select it; the card still shows its prompt.
    assert.match(await page.locator("#char-card").textContent() ?? "", /Select a party to manage its characters\./);

    await page.selectOption("#new-party-system", "pf2e-remaster");
    assert.ok(await page.locator("#new-party-edition").evaluate((e) => e.classList.contains("hidden")));
    // The count is taken before the second party is made and compared after its row has appeared,
    // which shows that no edition request went out for it.
    const editionsBefore = h.callsOf("db:parties:edition").length;
    await page.fill("#new-party-name", "Pathfinders");
    await page.keyboard.press("Enter");
    // The index is zero-based, so this waits for the second row.
    await page.waitForSelector(".party-row >> nth=1");
    assert.equal(h.callsOf("db:parties:edition").length, editionsBefore);
    assert.equal(await page.locator(".party-row").nth(1).locator("select").count(), 0, "no edition choice on a Pathfinder party");
  });

  test("the edition choice and Delete do not select; changing the edition says so", async () => {
    // Opening the list and leaving it with Escape is a click inside the row without any change of
    // value. The row must not take it as a choice of party.
    await page.locator(".party-row").first().locator("select.party-edition").click();
    await page.keyboard.press("Escape");
    await settle();
    assert.equal(await page.evaluate(() => (window as any).selectedPartyId), null);
    await page.locator(".party-row").first().locator("select.party-edition").selectOption("2024");
    await page.waitForFunction(() => document.getElementById("toast")?.textContent === "Edition set to 2024 (5.5E) for Gang's & Co.");
    assert.deepEqual(h.callsOf("db:parties:edition").at(-1), { id: 1, edition: "2024" });
    await page.locator(".party-row").nth(1).locator("button", { hasText: "Delete" }).click();
    assert.match((await page.locator("body > .backdrop.stacked p").textContent())!, /^Delete party "Pathfinders" and all its characters\?$/);
    // Both parties must survive this test, since the later ones work on the first and then the
    // second row.
    await page.click("body > .backdrop.stacked button:has-text('Cancel')");
    await settle();
    assert.equal(await page.evaluate(() => (window as any).selectedPartyId), null);
  });

  test("a full D&D roster: 20/20, add buttons disabled, clamped slots, ally lines and no 📖 for a lost monster", async () => {
    const pid = 1;
    // The rows bypass the page and go straight into the store. Wiz has 5 stored slots of 4 to
    // exercise the clamp and a modifier that is switched off; Fang is bound to id 999, which no
    // member has; Ghost names a monster whose source is missing.
    db.chars.push(
      member(db.next(), pid, { name: "Wiz", player_name: "Sam", class_name: "Wizard", level: 5, spell_slots: { "1": 4, "2": 3 }, spell_slots_cur: { "1": 5, "2": 1 }, modifiers: [{ type: "flat_bonus", label: "Alert", value: "5", enabled: 0 }] }),
      member(db.next(), pid, { name: "Fang", kind: "ally", monster_id: "srd.wolf", sourceName: "Wolf", sourceMissing: false, ally_bind: 999, ally_death_saves: 1 }),
      member(db.next(), pid, { name: "Ghost", kind: "ally", monster_id: "srd.gone", sourceName: null, sourceMissing: true }),
    );
    // Three named members plus 17 plain ones reach the limit of 20.
    while (db.chars.filter((c) => c.party_id === pid).length < 20) db.chars.push(member(db.next(), pid));
    await page.locator(".party-row").first().locator(".party-name").click();
    await page.waitForSelector("table.roster tbody tr >> nth=19");
    assert.equal(await page.evaluate(() => (window as any).selectedPartyId), 1);
    assert.match((await page.locator("#char-card h2").textContent())!, /— 20\/20\)$/);
    for (const label of ["🤝 Add ally", "Add character"]) assert.ok(await page.locator("#char-card button", { hasText: label }).isDisabled(), label);
    const wiz = page.locator("tr", { hasText: "Wiz" });
    // The 5 stored at level 1 is shown as 4 of 4, while level 2 shows its stored 1 of 3.
    assert.equal(await wiz.locator(".slot-line").textContent(), "🪄 4/4 · 1/3");
    assert.equal(await wiz.locator(".slot-line").getAttribute("title"), "Spell slots remaining by level");
    assert.equal(await wiz.locator(".class-line").textContent(), "Wizard 5");
    // The only modifier is disabled, so the column reads as if there were none.
    assert.equal(await wiz.locator("td").nth(6).textContent(), "none");
    // The number in brackets is the ability modifier: (14 - 10) / 2 = 2.
    assert.equal(await wiz.locator("td").nth(5).textContent(), "14 (+2)");
    // Three hit dice remain of five, as the total follows the level given above, and the die has
    // eight sides.
    assert.equal(await wiz.locator("td").nth(4).textContent(), "3/5 d8");
    const fang = page.locator("tr", { hasText: "Fang" });
    // A binding to a member that is not in the party reads as having its own initiative.
    assert.equal(await fang.locator(".sub").first().textContent(), "from Wolf · rolls its own initiative · death saves");
    assert.equal(await fang.locator(".btn-statblock").count(), 1);
    const ghost = page.locator("tr", { hasText: "Ghost" });
    assert.equal(await ghost.locator(".btn-statblock").count(), 0);
    assert.ok(await ghost.locator(".sub.warn").isVisible());
    // Selecting does not refetch the party list; the next refresh shows the count.
    await page.evaluate(() => (window as any).refreshParties());
    assert.equal(await page.locator(".party-row").first().locator(".muted").textContent(), "— D&D 5.5E (2024) — 20/20 characters");
  });

  test("party rest shows its notes and clears the camp notes when closed by the backdrop; party heal checks its amount", async () => {
    await page.click("#char-card button:has-text('Long rest')");
    await page.waitForSelector("#modal-root .notes-title");
    // The request names the party but no character, which is what makes it a rest for everyone.
    assert.deepEqual(h.callsOf("db:rest").at(-1), { partyId: 1, key: "long" });
    assert.equal(await page.locator("#modal-root .notes-title").textContent(), "Long rest");
    assert.equal(await page.locator("#modal-root .note-line").count(), 2);
    // The count is taken while the notes are still open, so the increase below can only come from
    // closing them.
    const clears = h.callsOf("app:campNotesClear").length;
    // The corner of the window lies outside the dialog box, so this click lands on the backdrop.
    await page.mouse.click(5, 5);
    await until(() => h.callsOf("app:campNotesClear").length > clears);
    assert.equal(await page.locator("#modal-root .notes-title").count(), 0);
    assert.equal(h.callsOf("app:campNotesClear").length, clears + 1);

    await page.click("#char-card button:has-text('Apply')");
    // The wording differs from the error the fake heal handler throws, which shows that the page
    // caught the empty box before sending anything.
    assert.equal(await toastText(), "Enter a healing amount.");
    await page.fill("#party-heal-amount", "5");
    await page.click("#char-card button:has-text('Apply')");
    await page.waitForSelector("#modal-root .notes-title");
    assert.deepEqual(h.callsOf("db:heal").at(-1), { partyId: 1, amount: "5" });
    assert.equal(await page.locator("#modal-root .notes-title").textContent(), "Heal party");
    assert.equal(await page.inputValue("#party-heal-amount"), "", "the redraw empties the amount box");
    await page.click("#modal-root button:has-text('Done')");
    await page.click("#char-card button:has-text('Camp view')");
    await page.click("#char-card button:has-text('Hide')");
    await until(() => h.callsOf("app:campHide").length > 0);
    assert.deepEqual(h.callsOf("app:campShow").at(-1), { partyId: 1 });
    assert.equal(h.callsOf("app:campHide").length, 1);
  });

  test("the slot dialog spends and restores by level and the card follows", async () => {
    await page.locator("tr", { hasText: "Wiz" }).locator("button", { hasText: "Slots" }).click();
    await page.waitForSelector("#modal-root .slot-row");
    assert.equal(await page.locator("#modal-root h3").textContent(), "Spell slots — Wiz");
    assert.equal(await page.locator("#modal-root .slot-row[data-level='1'] .pip-full").count(), 4);
    // Index 3 is the fourth and last filled pip. Clicking it spends one slot: the fake clamps 5 to
    // 4 and stores 3.
    await page.locator("#modal-root .slot-row[data-level='1'] .pip-full").nth(3).click();
    await page.waitForFunction(() => document.querySelector("#modal-root .slot-row[data-level='1'] .slot-count")?.textContent === "3/4");
    const wizId = db.chars.find((c) => c.name === "Wiz")!.id;
    assert.deepEqual(h.callsOf("db:chars:setSlots").at(-1), { id: wizId, level: 1, action: "spend" });
    // The roster lies behind the open dialog and must follow the change without the dialog being
    // closed.
    await page.waitForFunction(() => [...document.querySelectorAll("tr")].some((r) => r.textContent!.includes("🪄 3/4 · 1/3")));
    // Level 2 holds 1 of 3, so an empty pip stands for a spent slot and clicking it restores one,
    // giving 2.
    await page.locator("#modal-root .slot-row[data-level='2'] .pip-empty").first().click();
    await page.waitForFunction(() => document.querySelector("#modal-root .slot-row[data-level='2'] .slot-count")?.textContent === "2/3");
    assert.deepEqual(h.callsOf("db:chars:setSlots").at(-1), { id: wizId, level: 2, action: "restore" });
    await page.click("#modal-root button:has-text('Done')");
  });

  test("the heal dialog needs an amount, sends the member and toasts the first note", async () => {
    await page.locator("tr", { hasText: "Wiz" }).locator("button", { hasText: "Heal" }).click();
    await page.waitForSelector("#heal-amount");
    // The amount box has the focus as soon as the dialog opens, and the typing below depends on
    // that.
    assert.equal(await page.evaluate(() => document.activeElement?.id), "heal-amount");
    await page.keyboard.press("Enter");
    assert.equal(await toastText(), "Enter an amount.");
    await page.keyboard.type("3");
    await page.keyboard.press("Enter");
    // An exact match, so the second note of the reply must not appear in the toast.
    await page.waitForFunction(() => document.getElementById("toast")?.textContent === "healed 3");
    assert.deepEqual(h.callsOf("db:heal").at(-1), { partyId: 1, characterId: db.chars.find((c) => c.name === "Wiz")!.id, amount: "3" });
    assert.equal(await page.locator("#heal-amount").count(), 0);
  });

  test("a Pathfinder party: HD and Perception heads, Treat Wounds with tier and crit, one rest", async () => {
    const pid = 2;
    // Kyra has a Perception value but no hit die; NoMax has no hit points recorded, which leaves
    // nothing to heal towards.
    db.chars.push(member(db.next(), pid, { name: "Kyra", perception: 7, hd_die: null }), member(db.next(), pid, { name: "NoMax", max_hp: null, cur_hp: null }));
    await page.locator(".party-row").nth(1).locator(".party-name").click();
    // The card still shows the first party until the new roster arrives, so the heading is what
    // tells the two apart.
    await page.waitForFunction(() => document.querySelector("#char-card h2")?.textContent?.includes("Pathfinders"));
    const heads = await page.locator("table.roster th").allTextContents();
    assert.deepEqual(heads.slice(0, 7), ["Name", "Kind", "Player", "HP", "HD", "Perception", "Initiative abilities"]);
    assert.deepEqual(await page.locator(".rest-bar button[data-act=rest]").allTextContents(), ["Overnight rest"]);
    assert.equal(await page.locator("tr", { hasText: "Kyra" }).locator("td").nth(5).textContent(), "+7");
    assert.equal(await page.locator("tr", { hasText: "NoMax" }).locator("button", { hasText: "Treat" }).count(), 0);
    assert.ok(await page.locator("tr", { hasText: "NoMax" }).locator("button", { hasText: "Heal" }).isDisabled());
    // The Parties side works in the selected party's system; an encounter's system wins for the rest.
    assert.equal(await page.evaluate(() => (window as any).currentPartySystem().systemKey), "pf2e-remaster");
    h.push("enc:state", { phase: "running", systemKey: "dnd-2024", edition: "2014", combatants: [] });
    await page.waitForFunction(() => (window as any).encState?.edition === "2014");
    assert.equal(await page.evaluate(() => (window as any).currentPartySystem().systemKey), "dnd-2024");
    assert.equal(await page.evaluate(() => (window as any).currentPartyEdition()), "2014");
    // Ending the encounter hands the choice of system back to the selected party, which the
    // treatment below needs.
    h.push("enc:state", null);
    await page.waitForFunction(() => (window as any).encState === null);
    await page.locator("tr", { hasText: "Kyra" }).locator("button", { hasText: "Treat" }).click();
    await page.waitForSelector("#treat-tier");
    assert.equal(await page.inputValue("#treat-tier"), "trained");
    await page.selectOption("#treat-tier", "expert");
    await page.check("#treat-crit");
    const clears = h.callsOf("app:campNotesClear").length;
    await page.click("#modal-root button:has-text('Apply healing')");
    await page.waitForSelector("#modal-root .notes-title");
    assert.deepEqual(h.callsOf("db:rest").at(-1), { partyId: 2, characterId: db.chars.find((c) => c.name === "Kyra")!.id, key: "treat", params: { tier: "expert", crit: true } });
    assert.equal(await page.locator("#modal-root .notes-title").textContent(), "Treat Wounds");
    await page.click("#modal-root button:has-text('Done')");
    await settle();
    // Closing the notes of one member's treatment leaves the camp notes alone, unlike closing
    // those of a party rest.
    assert.equal(h.callsOf("app:campNotesClear").length, clears);
  });

  test("deleting a member asks first; deleting the selected party clears the card", async () => {
    await page.locator("tr", { hasText: "NoMax" }).locator("button", { hasText: "Delete" }).click();
    assert.equal(await page.locator("body > .backdrop.stacked p").textContent(), "Delete NoMax?");
    // Marks the current end of the call log, so the order check below sees only what this deletion
    // caused.
    const from = h.calls.length;
    await page.click("body > .backdrop.stacked button.danger");
    await page.waitForFunction(() => !document.querySelector("#char-card")?.textContent?.includes("NoMax"));
    await until(() => h.calls.length - from >= 4);
    // The roster is reloaded first, then the party list and roster as on every refresh.
    assert.deepEqual(h.calls.slice(from).map((c) => c.ch), ["db:chars:delete", "db:chars:list", "db:parties:list", "db:chars:list"]);
    await page.locator(".party-row").nth(1).locator("button", { hasText: "Delete" }).click();
    await page.click("body > .backdrop.stacked button.danger");
    await page.waitForFunction(() => document.querySelector("#char-card")?.textContent?.includes("Select a party to manage its characters."));
    assert.equal(await page.evaluate(() => (window as any).selectedPartyId), null);
    // Only the deleted party's row is gone; the first party remains.
    assert.equal(await page.locator(".party-row").count(), 1);
  });
});
