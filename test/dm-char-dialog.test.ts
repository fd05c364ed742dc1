// The character dialog, the combat-detail editor and the stat-block popup in a real Chromium.
import { test, describe, before, after } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { chromiumPath, clickStatblockButton, startHarness, type Harness } from "./fixtures/dm/harness.ts";

/**
 * Loose on purpose of the tests: handler payloads and database rows are read by field name without
 * a declared shape.
 */
type Row = Record<string, any>;

/**
 * Builds a complete character row as the list handler returns it. The spread comes last, so a test
 * overrides only what it needs. Several tests rely on the defaults, such as DEX 14, proficiency 3,
 * perception 4, 20 of 30 HP and the frightened immunity.
 */
function member(id: number, partyId: number, over: Row = {}): Row {
  return {
    id, party_id: partyId, name: `Hero ${id}`, kind: "pc", player_name: "", dex: 14, proficiency_bonus: 3, perception: 4,
    dice_color: "#112233", active: 1, max_hp: 30, cur_hp: 20, temp_hp: 0, con_mod: 1, level: 3, hd_die: 10, hd_remaining: 3,
    defenses: [], condition_immunities: ["frightened"], ac: 15, spell_dc: null, spell_atk: null, spell_slots: {}, spell_slots_cur: {},
    combat_detail: null, monster_id: null, ally_death_saves: 0, ally_bind: null, ally_hp_auto: 1, ally_daily_cur: null,
    class_id: "", class_name: "", sync_state: null, modifiers: [], avatarUrl: null, ...over,
  };
}

// With a browser path the skip value is false and the suite runs. Without one it is the text,
// which the runner reports as the reason for skipping.
describe("character dialog, detail editor and stat block", { skip: !chromiumPath && "Chromium is not installed" }, () => {
  // All tests share one harness, one page and one character list, and they depend on their order:
  // Kyra, added by the second test, is still needed by the portrait test, and the open party
  // carries over as well.
  let h: Harness;
  let page: Page;
  const parties = [
    { id: 1, name: "Dragons", game_system: "dnd-2024", notes: "", dnd_edition: "2024", characterCount: 0 },
    { id: 2, name: "Seekers", game_system: "pf2e-remaster", notes: "", dnd_edition: "2024", characterCount: 0 },
  ];
  const chars: Row[] = [];
  // Created characters count up from 10, which keeps them clear of the ids 50 and 51 that tests
  // add by hand.
  let nextId = 10;
  before(async () => {
    h = await startHarness();
    Object.assign(h.handlers, {
      "db:parties:list": () => parties,
      "db:chars:list": (p: Row) => chars.filter((c) => c.party_id === p.partyId),
      "db:chars:create": async (p: Row) => {
        // The delay keeps the first save pending while the second click of a double click arrives.
        // With an instant reply the dialog could already be gone, and the test would prove less.
        await new Promise((r) => setTimeout(r, 150));
        const id = nextId++;
        // Only the name and party are stored; the other fields come from the defaults. What the
        // dialog sent is therefore checked on the recorded call and not on this row.
        chars.push(member(id, p.partyId, { name: p.name }));
        return { id };
      },
      "db:chars:update": () => true,
      "db:chars:setHp": () => true,
      "avatar:set": (p: Row) => ({ url: `data:image/jpeg;base64,${p.dataUrl.split(",")[1]}` }),
      "avatar:clear": () => ({ ok: true }),
    });
    page = await h.open();
    await page.click("#tabs [data-tab=parties]");
  });
  after(async () => {
    // The optional call covers a setup that failed before the harness existed, so that the cleanup
    // does not add a second error.
    await h?.close();
  });
  const select = async (name: string) => {
    await page.locator(".party-row", { hasText: name }).locator(".party-name").click();
    // The click alone does not show that the party has loaded. Waiting for its name in the card's
    // heading keeps later clicks from hitting the previous party's card.
    await page.waitForFunction((n) => document.querySelector("#char-card h2")?.textContent?.includes(n), name);
  };
  const toastText = () => page.locator("#toast").textContent();
  /** Clicks Save and waits for this save's own toast, never one left from the save before. */
  const saveAndWait = async (text: string) => {
    // Two saves of one character give the same text, as with "Saved Kyra." below. Without the
    // clearing, the second wait would match the old toast and the test would read the earlier
    // call.
    await page.evaluate(() => { document.getElementById("toast")!.textContent = ""; });
    await page.click("#modal-root [data-cd=save]");
    await page.waitForFunction((t) => document.getElementById("toast")?.textContent === t, text);
  };

  test("adding a D&D character sends the whole sheet once, even on a double click", async () => {
    await select("Dragons");
    await page.click("#char-card button:has-text('Add character')");
    await page.waitForSelector("#cd-name");
    assert.equal(await page.locator("#modal-root h3").first().textContent(), "Add character (D&D 5.5E (2024))");
    assert.match((await page.locator("#modal-root").textContent())!, /save the character first, then add a portrait/);
    // Saving without a name must leave the dialog open, since the steps below go on filling in the
    // same form.
    await page.click("#modal-root [data-cd=save]");
    assert.equal(await toastText(), "The character needs a name.");

    await page.fill("#cd-name", "  Mira  ");
    await page.fill("#cd-player", " Sam ");
    // A DEX of 0 shows +0 and not the -5 that the usual (score - 10) / 2 would give. A score of 16
    // gives (16 - 10) / 2 = +3.
    await page.fill("#cd-dex", "0");
    assert.equal(await page.locator("#cd-dexmod").textContent(), "(+0)");
    await page.fill("#cd-dex", "16");
    assert.equal(await page.locator("#cd-dexmod").textContent(), "(+3)");
    await page.fill("#cd-pb", "0");
    await page.fill("#cd-maxhp", "31");
    await page.selectOption("#cd-class", "other");
    // Choosing "other" has to move the focus to the free-text field, because the typing on the
    // next line goes to whatever element is focused.
    assert.equal(await page.evaluate(() => document.activeElement?.id), "cd-class-other");
    await page.keyboard.type("Artificer");
    await page.selectOption("#cd-hd", "12");

    // Two defense rows: the all-types shorthand and a list with a token the chips must not touch.
    await page.click("#modal-root [data-cd=add-def]");
    await page.click("#modal-root [data-cd=add-def]");
    const rows = page.locator("#cd-defs .def-row");
    await rows.nth(0).locator(".def-types").fill("Any damage types");
    // The phrase is recognised as the shorthand for every type, so only the "all" chip lights up.
    // The saved row then carries null for its types instead of a list.
    assert.deepEqual(await rows.nth(0).locator(".chip-on").allTextContents(), ["all"]);
    await rows.nth(1).locator(".def-types").fill("fire, nonmagical bludgeoning");
    // Chips match whole comma-separated entries. "nonmagical bludgeoning" contains a chip's word
    // but must not light up the bludgeoning chip.
    assert.deepEqual(await rows.nth(1).locator(".chip-on").allTextContents(), ["fire"]);
    // The promise is created before the click and awaited after it; awaiting it here would hang,
    // as nothing has fired yet. The listener sits on the modal root, so it hears the chip's event
    // only if that event bubbles.
    const bubbled = page.evaluate(() => new Promise<boolean>((res) => document.getElementById("modal-root")!.addEventListener("input", () => res(true), { once: true })));
    // The anchored pattern picks the chip whose whole text is the word, where a plain string would
    // also match longer texts containing it.
    await rows.nth(1).locator(".chip", { hasText: /^bludgeoning$/ }).click();
    assert.ok(await bubbled, "a chip click announces a bubbling input event");
    // Switching a chip on appends its word to the typed list, and switching it off removes just
    // that entry. The custom entry passes through both unchanged.
    assert.equal(await rows.nth(1).locator(".def-types").inputValue(), "fire, nonmagical bludgeoning, bludgeoning");
    await rows.nth(1).locator(".chip", { hasText: /^fire$/ }).click();
    assert.equal(await rows.nth(1).locator(".def-types").inputValue(), "nonmagical bludgeoning, bludgeoning");
    await rows.nth(1).locator(".def-label").fill(" Rage ");
    await rows.nth(1).locator(".def-toggle").check();

    // The slot grid feeds the detail editor's per-level titles.
    await page.fill("#cd-dc", "14");
    await page.locator("[data-slot-level='1']").fill("2");
    // An explicit 0 counts as no slots: the saved grid holds level 1 only.
    await page.locator("[data-slot-level='2']").fill("0");
    await page.click("#modal-root details.detail-panel > summary");
    assert.equal(await page.locator("#cd-detail .de-line label").nth(1).textContent(), "Level 1 (2 slots)");
    // The typed list is split at the commas and saved under level 1, together with the count of 2
    // from the slot grid.
    await page.locator("[data-f='spellcasting.levels.1']").fill("shield, magic missile");

    await page.click("#modal-root [data-cd=add-mod]");
    const mod = page.locator("#cd-mods .mod-row").first();
    assert.ok(await mod.locator(".mod-value").isVisible());
    await mod.locator(".mod-value").fill("5");
    await mod.locator(".mod-label").fill(" Alert feat ");

    // Both clicks land within the 150 ms that the create handler waits, so a dialog that did not
    // block the second one would send two creates.
    await page.locator("#modal-root [data-cd=save]").dblclick();
    await page.waitForFunction(() => document.getElementById("toast")?.textContent === "Saved Mira.");
    assert.equal(h.callsOf("db:chars:create").length, 1);
    const p = h.callsOf("db:chars:create")[0] as Row;
    assert.equal(p.partyId, 1);
    assert.equal(p.name, "Mira");
    assert.equal(p.playerName, "Sam");
    assert.equal(p.kind, "pc");
    assert.equal(p.dex, 16);
    // The form was given 0 for proficiency, yet 2 is sent. Number boxes such as maximum HP arrive
    // as text, while DEX and proficiency arrive as numbers, so these checks also pin the types.
    assert.equal(p.pb, 2);
    assert.equal(p.perception, 0);
    assert.equal(p.maxHp, "31");
    assert.equal(p.ac, null);
    assert.equal(p.hdDie, "12");
    assert.equal(p.classId, "custom");
    assert.equal(p.className, "Artificer");
    assert.equal(p.diceColor, "#7c5cff");
    assert.deepEqual(p.spellSlots, { "1": 2 });
    assert.equal(p.spellDc, "14");
    // Rows keep their order. The null types of the first one stand for all damage, and the second
    // shows the label trimmed and the fire entry gone after its chip was switched off.
    assert.deepEqual(p.defenses, [
      { kind: "resist", types: null, value: null, label: "", toggle: false },
      { kind: "resist", types: ["nonmagical bludgeoning", "bludgeoning"], value: null, label: "Rage", toggle: true },
    ]);
    assert.deepEqual(p.modifiers, [{ enabled: true, type: "flat_bonus", value: "5", label: "Alert feat" }]);
    assert.deepEqual(p.detail.spellcasting.slots, { "1": { count: 2, spells: ["shield", "magic missile"] } });
    assert.deepEqual(p.conditionImmunities, []);
    // Live HP goes through a call of its own, which a newly created character does not trigger.
    assert.equal(h.callsOf("db:chars:setHp").length, 0);
    assert.equal(await page.locator("#cd-name").count(), 0, "the dialog closed");
  });

  test("editing a Pathfinder sheet keeps stored DEX and proficiency; live HP only when changed, capped and clamped", async () => {
    // The row is added before the party is opened, so the list request made on opening already
    // includes it. The custom class id has to come back as "other" with the name in the text
    // field.
    chars.push(member(50, 2, { name: "Kyra", hd_die: null, class_id: "custom", class_name: "Artificer" }));
    await select("Seekers");
    const edit = async () => {
      await page.locator("tr", { hasText: "Kyra" }).locator("button", { hasText: "Edit" }).click();
      await page.waitForSelector("#cd-name");
    };
    await edit();
    assert.match((await page.locator("#modal-root h3").first().textContent())!, /^Edit character \(/);
    // This game system's form has no DEX or hit die field. The save must therefore take those
    // values from the stored row, or it would overwrite DEX 14 and proficiency 3 with defaults.
    assert.equal(await page.locator("#cd-dex").count(), 0);
    assert.equal(await page.locator("#cd-hd").count(), 0);
    assert.equal(await page.inputValue("#cd-class"), "other");
    assert.equal(await page.inputValue("#cd-class-other"), "Artificer");
    assert.equal(await page.inputValue("#cd-cur"), "20");
    await saveAndWait("Saved Kyra.");
    const p = h.callsOf("db:chars:update").at(-1) as Row;
    assert.equal(p.id, 50);
    assert.equal(p.dex, 14);
    assert.equal(p.pb, 3);
    assert.equal(p.perception, 4);
    assert.equal(p.hdDie, null);
    assert.deepEqual(p.conditionImmunities, ["frightened"]);
    // A detail panel that was never filled in is saved as null and not as an empty structure.
    assert.equal(p.detail, null);
    assert.equal(h.callsOf("db:chars:setHp").length, 0, "unchanged live values send nothing");

    await edit();
    // The update handler stores nothing, so the dialog opens again with a maximum of 30. The 28
    // typed below fits under that but not under the new 25, so the expected 25 shows that the cap
    // uses the maximum from the form. A temporary HP of -3 becomes 0.
    await page.fill("#cd-maxhp", "25");
    await page.fill("#cd-cur", "28");
    await page.fill("#cd-temp", "-3");
    await page.selectOption("#cd-class", "other");
    // "Other" with an empty name means no class, so both the id and the name are saved as empty
    // text.
    await page.fill("#cd-class-other", "");
    await saveAndWait("Saved Kyra.");
    assert.deepEqual(h.callsOf("db:chars:setHp").at(-1), { id: 50, curHp: 25, tempHp: 0 });
    const q = h.callsOf("db:chars:update").at(-1) as Row;
    assert.equal(q.classId, "");
    assert.equal(q.className, "");
  });

  test("a synced multiclass character keeps class and level; a detail error keeps the dialog open", async () => {
    // The sync state marks the character as multiclass: the dialog shows the combined label, locks
    // the level and leaves the class out of what it saves.
    chars.push(member(51, 2, { name: "Lio", class_id: "wizard", class_name: "Wizard", level: 8, sync_state: { key: "v1", multiclass: true, classLabel: "Wizard 5 / Cleric 3" } }));
    // The Seekers party is still open from the test before, so nothing would reload its list. The
    // refresh makes the new row appear.
    await page.evaluate(() => (window as any).refreshParties());
    await page.locator("tr", { hasText: "Lio" }).locator("button", { hasText: "Edit" }).click();
    await page.waitForSelector("#cd-name");
    assert.equal(await page.locator("#modal-root b", { hasText: "Wizard 5 / Cleric 3" }).count(), 1);
    assert.ok(await page.locator("#cd-level").isDisabled());
    await page.click("#modal-root details.detail-panel > summary");
    await page.click("#cd-detail [data-de=add-attack]");
    await page.fill("[data-f='attacks.0.damage']", "1d8 fire");
    // The attack has damage but no name, so the save is refused. The damage text must still be
    // there afterwards, and adding the name is enough for the next save to succeed.
    await page.click("#modal-root [data-cd=save]");
    assert.equal(await toastText(), "Each attack needs a name.");
    assert.equal(await page.inputValue("[data-f='attacks.0.damage']"), "1d8 fire");
    await page.fill("[data-f='attacks.0.name']", "Firebolt");
    await saveAndWait("Saved Lio.");
    const p = h.callsOf("db:chars:update").at(-1) as Row;
    // The keys themselves must be missing. An empty value would pass for a chosen "no class",
    // which is what the Pathfinder test sends on purpose.
    assert.ok(!("classId" in p) && !("className" in p));
    // The locked level is still sent, with its stored value of 8 as text.
    assert.equal(p.level, "8");
    assert.equal(p.detail.attacks[0].name, "Firebolt");
  });

  test("portraits are chosen and removed at once from the edit dialog", async () => {
    await page.locator("tr", { hasText: "Kyra" }).locator("button", { hasText: "Edit" }).click();
    await page.waitForSelector("#cd-pick");
    assert.ok(await page.locator("#cd-remove").isHidden());
    // The page draws a real 300 by 200 PNG, so the dialog gets an image that it can decode. The
    // part after the comma is the base64 data without the data URL's prefix.
    const png = Buffer.from(
      (await page.evaluate(() => { const c = document.createElement("canvas"); c.width = 300; c.height = 200; c.getContext("2d")!.fillRect(0, 0, 300, 200); return c.toDataURL("image/png"); })).split(",")[1],
      "base64",
    );
    // The wait has to start before the click that opens the chooser, otherwise the event could
    // pass unnoticed.
    const chooser = page.waitForEvent("filechooser");
    await page.click("#cd-pick");
    await (await chooser).setFiles({ name: "k.png", mimeType: "image/png", buffer: png });
    await page.waitForSelector("#cd-portrait:not(.hidden)");
    // Only the owner is compared. The image data is left out, because it depends on how the
    // browser encodes the picture.
    assert.deepEqual({ kind: (h.callsOf("avatar:set").at(-1) as Row).kind, id: (h.callsOf("avatar:set").at(-1) as Row).id }, { kind: "char", id: 50 });
    assert.ok(await page.locator("#cd-remove").isVisible());
    assert.equal(await page.locator("#cd-name").count(), 1, "the dialog stays open");
    await page.click("#cd-remove");
    await page.waitForFunction(() => document.getElementById("toast")?.textContent === "Portrait removed.");
    assert.deepEqual(h.callsOf("avatar:clear").at(-1), { kind: "char", id: 50 });
    assert.ok(await page.locator("#cd-portrait").isHidden());
    // Cancel only closes the dialog for the next test. Both portrait calls were recorded earlier,
    // without any save.
    await page.click("#modal-root [data-cd=cancel]");
  });

  test("the detail editor keeps typed text across redraws, signs to-hit, and moves sections within bounds", async () => {
    await page.evaluate(() => {
      const m = (window as any).openModal(`<div id="ed"></div>`);
      // The editor is mounted alone, with no stored detail and no options, and kept on window so
      // that later calls into the page can reach the same instance.
      (window as any).ed = (window as any).createDetailEditor(m.box.querySelector("#ed"), null, {});
    });
    assert.equal(await page.evaluate(() => (window as any).ed.read()), null, "an untouched editor reads as nothing");
    await page.click("#ed [data-de=add-attack]");
    await page.fill("[data-f='attacks.0.name']", "Claw");
    await page.fill("[data-f='attacks.0.toHit']", "5");
    // Clicking the damage field takes the focus away from to-hit, which is when the plus sign is
    // added. It also puts the cursor where the next typing should go.
    await page.click("[data-f='attacks.0.damage']");
    assert.equal(await page.inputValue("[data-f='attacks.0.toHit']"), "+5");
    await page.keyboard.type("2d6+3 slashing");
    // Adding an attack redraws the list, so what was typed into the first one must be read back
    // before the fields are replaced.
    await page.click("#ed [data-de=add-attack]");
    assert.equal(await page.inputValue("[data-f='attacks.0.name']"), "Claw");
    assert.equal(await page.inputValue("[data-f='attacks.0.damage']"), "2d6+3 slashing");
    await page.fill("[data-f='attacks.1.toHit']", "-1");
    await page.click("[data-f='attacks.1.name']");
    assert.equal(await page.inputValue("[data-f='attacks.1.toHit']"), "-1");
    // The nameless second attack is removed before the editor is read, so that Claw alone is left
    // in the result.
    await page.click("[data-de=remove-attack][data-i='1']");

    await page.click("#ed [data-de=add-section]");
    await page.click("#ed [data-de=add-section]");
    await page.fill("[data-f='sections.0.name']", "First");
    await page.fill("[data-f='sections.1.name']", "Second");
    // Moving the first section up and the last one down must both do nothing. Only the later move
    // down from index 0 swaps the two.
    await page.click("[data-de=up][data-i='0']");
    await page.click("[data-de=down][data-i='1']");
    assert.equal(await page.inputValue("[data-f='sections.0.name']"), "First");
    await page.click("[data-de=down][data-i='0']");
    assert.equal(await page.inputValue("[data-f='sections.0.name']"), "Second");
    assert.equal(await page.locator("[data-f='sections.0.cost']").count(), 0);
    // Changing the group redraws the section, because only the legendary choice shows a cost
    // field. The name typed earlier has to survive that.
    await page.selectOption("[data-f='sections.0.group']", "legendary");
    assert.equal(await page.locator("[data-f='sections.0.cost']").count(), 1);
    assert.equal(await page.inputValue("[data-f='sections.0.name']"), "Second");
    // Slots are typed as level, count in brackets, then the spells: "1 (4): detect magic, shield"
    // reads back as level 1 with four slots and two spells.
    await page.fill("[data-f='spellcasting.slots']", "1 (4): detect magic, shield");
    const d = await page.evaluate(() => (window as any).ed.read());
    // To-hit comes back as a number without its sign. The average of 2d6+3 is 2 × 3.5 + 3 = 10,
    // and the word after the dice becomes the damage type.
    assert.deepEqual(d.attacks, [{ name: "Claw", kind: "melee", toHit: 5, damage: [{ dice: "2d6+3", avg: 10, type: "slashing" }] }]);
    assert.deepEqual(d.sections.map((s: Row) => [s.group, s.name]), [["legendary", "Second"], ["action", "First"]]);
    assert.deepEqual(d.spellcasting.slots, { "1": { count: 4, spells: ["detect magic", "shield"] } });
    await page.evaluate(() => (window as any).closeModal());
  });

  test("the stat-block popup opens after its reply, remembers scroll per creature and consumes Escape", async () => {
    // Set by the handler once the slow request arrives, and called by the test to let the reply
    // through. Calling it earlier would fail, as it has no value until then.
    let release!: () => void;
    // Forty long traits make the body tall enough to scroll to 300. A short one would cap the
    // position and break the comparison at the end.
    const long = Array.from({ length: 40 }, (_, i) => ({ group: "trait", name: `Trait ${i}`, text: "x ".repeat(40) }));
    h.handlers["comp:detail"] = async (p: Row) => {
      if (p.id === "srd.slow") await new Promise<void>((r) => (release = r));
      if (p.characterId) return { characterId: p.characterId, name: "Kyra", detail: null, own: true };
      return {
        id: p.id, name: "Ogre", own: false, stats: { mods: { str: 4, dex: -1, con: 3, int: -3, wis: -2, cha: -2 }, saves: { con: 5 } },
        movement: { walk: 40 }, senses: { darkvision: 60, passivePerception: 8 },
        detail: { attacks: [], sections: long, spellcasting: { atWill: [], perDay: {}, slots: { "10": { count: 1, spells: ["wish"] }, "9": { count: 2, spells: ["meteor swarm"] } } } },
      };
    };
    const open = (key: Row, name: string | null) => clickStatblockButton(page, key, name);
    await open({ id: "srd.slow" }, null);
    // Gives the request time to reach the handler and a popup that opens too early time to show
    // itself.
    await page.waitForTimeout(100);
    assert.equal(await page.locator("#modal-root .sb-body").count(), 0, "nothing opens before the reply");
    release();
    await page.waitForSelector("#modal-root .sb-body");
    assert.equal(await page.locator("#modal-root .sb-title").textContent(), "📖 Ogre");
    const text = (await page.locator("#modal-root .sb-body").textContent())!;
    assert.ok(text.indexOf("Level 9") < text.indexOf("Level 10"), "slot levels sort as numbers");
    assert.match(text, /Speed 40 ft\./);
    // Only Constitution has a save listed, 5 against a modifier of 3, so exactly one ability is
    // marked as proficient.
    assert.equal(await page.locator("#modal-root .sb-ab.proficient").count(), 1);
    await page.locator("#modal-root .sb-body").evaluate((e) => (e.scrollTop = 300));
    // This listener is added to the document after the popup is open. The flag stays false only if
    // the key press is stopped before it gets here.
    const seen = await page.evaluate(() => { (window as any).escSeen = false; document.addEventListener("keydown", (e) => { if (e.key === "Escape") (window as any).escSeen = true; }); return true; });
    assert.ok(seen);
    await page.keyboard.press("Escape");
    assert.equal(await page.locator("#modal-root .sb-body").count(), 0);
    assert.equal(await page.evaluate(() => (window as any).escSeen), false, "the Escape press is consumed");

    await open({ characterId: 50 }, "Kyra the Bold");
    await page.waitForSelector("#modal-root .sb-body");
    // The name passed with the click wins over the "Kyra" in the reply. The ogre above was opened
    // with null and took its title from the reply.
    assert.equal(await page.locator("#modal-root .sb-title").textContent(), "📖 Kyra the Bold");
    assert.match((await page.locator("#modal-root .sb-body").textContent())!, /No combat detail for this character yet\./);
    assert.equal(await page.locator("#modal-root .sb-body").evaluate((e) => e.scrollTop), 0);
    assert.deepEqual(h.callsOf("comp:detail").at(-1), { characterId: 50 });
    await page.click("#modal-root .sb-close");

    await open({ id: "srd.ogre" }, null);
    await page.waitForSelector("#modal-root .sb-body");
    assert.equal(await page.locator("#modal-root .sb-body").evaluate((e) => e.scrollTop), 0, "another creature opens at the top");
    await page.click("#modal-root .sb-close");
    // The new handler answers at once. The old one would hold the second request for this id until
    // it was released again.
    h.handlers["comp:detail"] = async (p: Row) => ({ id: p.id, name: "Ogre", own: false, detail: { attacks: [], sections: long } });
    await open({ id: "srd.slow" }, null);
    await page.waitForSelector("#modal-root .sb-body");
    // Another character and another creature were opened in between, so the position must be
    // stored per id and not as one last value.
    assert.equal(await page.locator("#modal-root .sb-body").evaluate((e) => e.scrollTop), 300, "the same creature returns to its place");
    // The top left corner lies outside the popup, and a click there closes it.
    await page.mouse.click(5, 5);
    assert.equal(await page.locator("#modal-root .sb-body").count(), 0);
  });
});
