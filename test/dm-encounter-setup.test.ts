// The Encounter tab's setup and prep screens in a real Chromium, driven as a DM would, against a
// recording bridge whose encounter channels run the real encounter manager.
import { test, describe, before, after } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { chromiumPath, monster, pcRow, startHarness, type Harness } from "./fixtures/dm-encounter/harness.ts";

/**
 * Polls inside the page until the toast's whole text equals the given string, so a partial match
 * does not count. The text travels as an argument because the callback runs in the browser and
 * cannot see variables of the test process. If the toast does not come, the wait times out and the
 * test fails there.
 */
const waitToast = (page: Page, text: string) => page.waitForFunction((t) => document.getElementById("toast")?.textContent === t, text);

// With a Chromium path the skip expression comes to false and the suite runs. Without one it
// becomes the string, which the runner prints as the reason for skipping.
describe("Encounter tab: setup and prep", { skip: !chromiumPath && "Chromium is not installed" }, () => {
  let h: Harness;
  before(async () => {
    // One harness serves the whole suite. Tests stay apart because each one resets it, directly or
    // through openDndPrep, before it opens a page.
    h = await startHarness();
  });
  after(async () => {
    // If startHarness threw, h is still undefined. The optional call keeps this hook from adding a
    // second error on top of the real one.
    await h?.close();
  });

  // Builds new objects on every call, so a change made during one test does not reach the next.
  // The two goblins differ in letter case, source and edition tag, which is what the source labels
  // and the edition filter are tested with.
  const dndWorld = () => ({
    parties: [
      { id: 1, name: "Lanterns", game_system: "dnd-2024", dnd_edition: "2014" },
      { id: 2, name: "Ashen", game_system: "pf2e-remaster" },
    ],
    chars: {
      1: [pcRow(11, 1, { name: "Arin" }), pcRow(12, 1, { name: "Bex", kind: "npc" })],
      2: [pcRow(21, 2, { name: "Kess" })],
    },
    compendium: [
      monster({ id: "srd.goblin", name: "Goblin", source: "SRD", edition: "2014" }),
      monster({ id: "import.goblin", name: "goblin", source: "Tome", edition: null }),
      monster({ id: "srd2024.orc", name: "Orc", source: "SRD 2024", edition: "2024" }),
      monster({ id: "pf2e.kobold", name: "Kobold", gameSystem: "pf2e-remaster", source: "PF" }),
    ],
  });

  /** The 2014 party's prep screen with its first character in the fight. */
  async function openDndPrep(): Promise<Page> {
    // The world has to be in place before the page opens, because the page reads it from the
    // moment it loads.
    h.reset(dndWorld());
    const page = await h.open();
    await page.selectOption("#enc-party", "1");
    // The character boxes show up after the party is chosen, so the check below must wait for
    // them.
    await page.waitForSelector(".pick-item");
    // The first box is Arin, id 11, who becomes combatant c1 in the fight.
    await page.check(".pick-item input >> nth=0");
    await page.click("text=Begin encounter setup");
    await page.waitForSelector("#enc-prep");
    return page;
  }

  test("the form checks its inputs, begins with the chosen roster, and remembers it for the next fight", async () => {
    h.reset(dndWorld());
    const page = await h.open();
    // Nothing is chosen yet, so this click meets the party check. The click after the party is
    // chosen meets the character check.
    await page.click("text=Begin encounter setup");
    await waitToast(page, "Choose a party.");
    await page.selectOption("#enc-party", "1");
    await page.waitForSelector("text=Who is in this fight?");
    // The leading space is part of the label's text, between the checkbox and the name.
    assert.equal(await page.locator(".pick-item").first().textContent(), " Arin (PC)");
    await page.click("text=Begin encounter setup");
    await waitToast(page, "Check at least one character.");
    await page.click("text=Select all");
    // Party 1 has two characters, so two checked boxes means the whole roster was taken.
    await page.waitForFunction(() => document.querySelectorAll(".pick-item input:checked").length === 2);
    await page.selectOption("#enc-hold", "ready");
    await page.uncheck("#enc-track");
    await page.click("text=Begin encounter setup");
    await page.waitForSelector("#enc-prep");
    // Comparing the full list of calls also proves that the two refused clicks above sent nothing.
    // The unchecked tracking box arrives here as false.
    assert.deepEqual(h.callsOf("enc:create"), [{ partyId: 1, characterIds: [11, 12], holdMode: "ready", spellTracking: false }]);
    // The same unchecked box is stored as the default for later fights, as the string "0" and not
    // as a boolean.
    assert.deepEqual(h.callsOf("settings:set"), [{ spell_tracking_default: "0" }]);
    assert.match(await page.locator("#enc-prep").textContent() ?? "", /Delay mode: Ready \(snap back next round\)/);

    // Cancel asks first; the setup screen comes back with the same party and characters checked.
    await page.click("text=Cancel encounter");
    // The selector names the stacked dialog directly under body, so a Discard button elsewhere on
    // the page cannot be hit by mistake.
    await page.click("body > .backdrop.stacked button:has-text('Discard')");
    await page.waitForSelector("#enc-new");
    // The remembered roster is filled in after the screen is back, so this polls for the two boxes
    // instead of reading them once.
    await page.waitForFunction(() => document.querySelectorAll(".pick-item input:checked").length === 2);
    assert.equal(await page.locator("#enc-party").inputValue(), "1");
    await page.context().close();
  });

  test("prep: monster adder by system, edition and source label; rolls, d20, totals and the start gate", async () => {
    const page = await openDndPrep();

    // A 2014 fight offers the 2014 goblin and the untagged one, each with its source; no 2024 orc, no Pathfinder.
    const options = await page.$$eval("#am-list option", (os) => os.map((o) => (o as HTMLOptionElement).value));
    // The labels keep the order and the letter case of the compendium. The name alone would not
    // tell these two entries apart for a reader.
    assert.deepEqual(options, ["Goblin [SRD]", "goblin [Tome]"]);
    assert.equal(await page.locator("[data-act='start']").isDisabled(), true);
    assert.equal(await page.locator("#enc-prep-hint").textContent(), "Start unlocks once every combatant has an initiative value.");

    // The orc is in the compendium but not in this fight's list, so a name left out by the edition
    // filter is refused like an unknown one.
    await page.fill("#am-name", "Orc");
    await page.click("[data-act='adder-am']");
    await waitToast(page, "Pick a monster from the compendium list (exact name).");
    await page.fill("#am-name", "goblin [Tome]");
    // A count of 0 is raised to 1: the recorded call below carries count 1, and the table grows
    // from one row to two.
    await page.fill("#am-count", "0");
    await page.click("[data-act='adder-am']");
    await page.waitForFunction(() => document.querySelectorAll("#enc-prep-table tbody tr").length === 2);
    // No source label and the wrong letter case. Both goblins would match the bare name, and the
    // call below shows that the first in the list, srd.goblin, is taken.
    await page.fill("#am-name", "GOBLIN");
    await page.fill("#am-count", "3");
    await page.check("#am-group");
    await page.click("[data-act='adder-am']");
    // Three goblins added as a group share one row, so the table goes from 2 rows to 3 and not to
    // 5.
    await page.waitForFunction(() => document.querySelectorAll("#enc-prep-table tbody tr").length === 3);
    assert.deepEqual(h.callsOf("enc:addMonster"), [
      { monsterId: "import.goblin", count: 1, grouped: false },
      { monsterId: "srd.goblin", count: 3, grouped: true },
    ]);
    const groupRow = page.locator("#enc-prep-table tbody tr").nth(2);
    assert.match(await groupRow.textContent() ?? "", /GROUP ×3/);
    assert.match(await groupRow.locator("td").nth(1).textContent() ?? "", /per member/);

    const rows = page.locator("#enc-prep-table tbody tr");
    // Roll the PC with a real d20 of 17, type a d20 for the goblin, a total for the group.
    h.d20.push(17);
    await rows.nth(0).locator("[data-act='roll-one']").click();
    // The badge shows that the roll came back and the table was redrawn. The next step would
    // otherwise type into a row about to be replaced.
    await page.waitForFunction(() => document.querySelector("#enc-prep-table tbody tr .badge.init"));
    await rows.nth(1).locator("input[data-manual]").fill("12");
    await rows.nth(1).locator("[data-act='manual-roll']").click();
    await page.waitForFunction(() => document.querySelectorAll("#enc-prep-table tbody .badge.init").length === 2);
    // The d20 is sent as the typed string, so the check of its range is not a conversion made by
    // this input box.
    assert.deepEqual(h.callsOf("enc:manualRoll"), [{ id: "c2", raw: "12" }]);
    // Two of three combatants have a value here, which is not enough to open the gate.
    assert.equal(await page.locator("[data-act='start']").isDisabled(), true);
    // This path asks for a finished total in a dialog, unlike the inline box, which takes the bare
    // die.
    await rows.nth(2).locator("[data-act='init-total']").click();
    await page.locator("body > .backdrop.stacked input").fill("19");
    await page.keyboard.press("Enter");
    await page.waitForFunction(() => document.querySelectorAll("#enc-prep-table tbody .badge.init").length === 3);
    assert.deepEqual(h.callsOf("enc:initiativeTotal"), [{ id: "c3", total: "19" }]);
    // The third value removes the hint altogether, not just its text.
    assert.equal(await page.locator("#enc-prep-hint").count(), 0);

    // Surprise clears the PC's roll in prep.
    await rows.nth(0).locator("input[data-key='surprised']").check();
    // The badge count falls from 3 to 2, which is how the cleared roll shows in the table.
    await page.waitForFunction(() => document.querySelectorAll("#enc-prep-table tbody .badge.init").length === 2);
    assert.deepEqual(h.callsOf("enc:setTransient"), [{ id: "c1", key: "surprised", value: true }]);
    // Read after the redraw, so the tick must have come back from the stored state and is not just
    // the box the test clicked.
    assert.equal(await page.locator("#enc-prep-table tbody tr >> nth=0 >> input[data-key='surprised']").isChecked(), true);
    // Losing one value closes the gate again, although it had been open a moment before.
    assert.equal(await page.locator("[data-act='start']").isDisabled(), true);
    // A typed d20 of 8 gives the surprised character a value again, and with three of three the
    // start button unlocks.
    await rows.nth(0).locator("input[data-manual]").fill("8");
    await rows.nth(0).locator("[data-act='manual-roll']").click();
    await page.waitForFunction(() => !(document.querySelector("[data-act='start']") as HTMLButtonElement).disabled);
    await page.click("[data-act='start']");
    await page.waitForSelector("#enc-running");
    await page.context().close();
  });

  test("prep: a die landing elsewhere keeps what the DM is typing; a sent or refused value is handled as before", async () => {
    const page = await openDndPrep();
    await page.fill("#am-name", "Goblin [SRD]");
    // The count box is left alone, so its default of 1 applies and the table ends up with two
    // rows.
    await page.click("[data-act='adder-am']");
    const rows = page.locator("#enc-prep-table tbody tr");
    await page.waitForFunction(() => document.querySelectorAll("#enc-prep-table tbody tr").length === 2);

    // Half-typed: the goblin's d20 and the next monster. The PC's die then rolls and lands.
    await rows.nth(1).locator("input[data-manual]").fill("14");
    // This 4 stays in the box until the end of the test, where it decides how many goblins are
    // added.
    await page.fill("#am-count", "4");
    await page.fill("#am-name", "gob");
    h.d20.push(17);
    await rows.nth(0).locator("[data-act='roll-one']").click();
    // The badge proves that the redraw has happened. Without this wait the three checks below
    // could pass on the old screen, before anything had a chance to wipe the boxes.
    await page.waitForFunction(() => document.querySelector("#enc-prep-table tbody tr .badge.init"));
    assert.equal(await rows.nth(1).locator("input[data-manual]").inputValue(), "14");
    assert.equal(await page.inputValue("#am-count"), "4");
    assert.equal(await page.inputValue("#am-name"), "gob");

    // A refused d20 stays in its box to be mended; a sent one leaves the box empty.
    await rows.nth(1).locator("input[data-manual]").fill("25");
    await rows.nth(1).locator("[data-act='manual-roll']").click();
    await waitToast(page, "Enter a d20 result between 1 and 20.");
    assert.equal(await rows.nth(1).locator("input[data-manual]").inputValue(), "25");
    await rows.nth(1).locator("input[data-manual]").fill("14");
    await rows.nth(1).locator("[data-act='manual-roll']").click();
    // Arin's roll and the goblin's accepted 14 make two badges.
    await page.waitForFunction(() => document.querySelectorAll("#enc-prep-table tbody .badge.init").length === 2);
    assert.equal(await rows.nth(1).locator("input[data-manual]").inputValue(), "");

    // Adding the monster starts the adder afresh.
    await page.fill("#am-name", "Goblin [SRD]");
    await page.click("[data-act='adder-am']");
    // The count still holds the 4 typed earlier, so 2 rows become 6. A lost count would have given
    // 3.
    await page.waitForFunction(() => document.querySelectorAll("#enc-prep-table tbody tr").length === 6);
    // After a successful add the name is empty and the count is back at its default of 1.
    assert.deepEqual([await page.inputValue("#am-name"), await page.inputValue("#am-count")], ["", "1"]);
    await page.context().close();
  });

  test("Pathfinder prep: the skill choice prompts for a modifier, and cancelling puts the stored skill back", async () => {
    h.reset(dndWorld());
    const page = await h.open();
    await page.selectOption("#enc-party", "2");
    await page.waitForSelector(".pick-item");
    await page.check(".pick-item input >> nth=0");
    await page.click("text=Begin encounter setup");
    await page.waitForSelector("#enc-prep");
    // The three D&D monsters of the same compendium are missing, so the list follows the party's
    // system.
    assert.deepEqual(await page.$$eval("#am-list option", (os) => os.map((o) => (o as HTMLOptionElement).value)), ["Kobold"]);
    const skill = page.locator("select[data-change='init-skill']");
    assert.equal(await skill.inputValue(), "Perception");
    // Seventeen choices in all, counting Perception, which is selected at the start.
    assert.equal(await skill.locator("option").count(), 17);

    await skill.selectOption("Stealth");
    await page.waitForSelector("body > .backdrop.stacked");
    assert.match(await page.locator("body > .backdrop.stacked").textContent() ?? "", /Stealth initiative modifier for this encounter \(e\.g\. 9 or -1\):/);
    // By now the browser has already moved the select to Stealth. Cancelling must therefore set it
    // back actively, which the wait below looks for.
    await page.keyboard.press("Escape");
    await page.waitForFunction(() => (document.querySelector("select[data-change='init-skill']") as HTMLSelectElement).value === "Perception");
    // A cancelled prompt sends nothing, so the stored skill was not touched in between.
    assert.equal(h.callsOf("enc:initiativeSkill").length, 0);

    await skill.selectOption("Stealth");
    await page.locator("body > .backdrop.stacked input").fill("9");
    await page.keyboard.press("Enter");
    await page.waitForSelector("input.mod-box");
    assert.equal(await page.locator("input.mod-box").inputValue(), "9");
    await page.locator("input.mod-box").fill("11");
    // Leaving the box with Tab commits the edit, because a change event fires on leaving and not
    // on every key.
    await page.locator("input.mod-box").press("Tab");
    // The box can be missing for a moment while the row is redrawn, hence the optional access. The
    // value then reads as undefined and the poll goes on.
    await page.waitForFunction(() => (document.querySelector("input.mod-box") as HTMLInputElement)?.value === "11");
    // Both routes, the prompt and the inline box, send the skill together with the modifier, and
    // the modifier stays a string.
    assert.deepEqual(h.callsOf("enc:initiativeSkill"), [
      { id: "c1", skill: "Stealth", modifier: "9" },
      { id: "c1", skill: "Stealth", modifier: "11" },
    ]);
    await page.context().close();
  });

  test("prep: the recurring choice lists the party's adversaries and refuses an empty pick", async () => {
    h.reset(dndWorld());
    // The reply depends on the party, and its three entries cover a normal adversary, one whose
    // source is missing and one that is defeated with no maximum HP.
    h.handlers["recurring:list"] = (p) =>
      p.partyId === 1
        ? [
            { id: 4, party_id: 1, name: "Varrick", max_hp: 80, cur_hp: 41, sourceMissing: false },
            { id: 5, party_id: 1, name: "Gone", max_hp: 9, sourceMissing: true },
            { id: 6, party_id: 1, name: "Brute", max_hp: null, defeated: true, sourceMissing: false },
          ]
        : [];
    // Answers with the current state unchanged. That is a valid reply for the page, and the test
    // looks at the request alone, so no adversary needs to join.
    h.handlers["enc:addRecurring"] = () => h.enc.getState();
    const page = await h.open();
    await page.selectOption("#enc-party", "1");
    await page.waitForSelector(".recur-card");
    await page.check(".pick-item input >> nth=0");
    await page.click("text=Begin encounter setup");
    // A later push redraws the prep screen and fills the choice again, so wait for the filled list itself.
    const want = ["— choose —", "Varrick — 41/80 HP", "Brute — HP — (defeated)"];
    const choice = () => page.evaluate(() => [...document.querySelectorAll("#enc-recur-choice option")].map((o) => o.textContent));
    // The lists are compared as JSON because two arrays are not equal by identity. A timeout is
    // swallowed on purpose: the assertion below then fails with the actual list, which says more
    // than a timeout message.
    await page.waitForFunction((w) => JSON.stringify([...document.querySelectorAll("#enc-recur-choice option")].map((o) => o.textContent)) === JSON.stringify(w), want).catch(() => {});
    assert.deepEqual(await choice(), want);
    // The placeholder is still selected, so this click has to end in a toast and not in a request.
    await page.click("[data-act='add-recurring']");
    await waitToast(page, "Pick a recurring adversary.");
    await page.selectOption("#enc-recur-choice", "4");
    await page.click("[data-act='add-recurring']");
    // The call is recorded in this process, so the wait runs here and not in the page. It gives up
    // after 250 × 20 ms, about 5 seconds, and leaves the failure to the assertion.
    for (let i = 0; i < 250 && !h.callsOf("enc:addRecurring").length; i++) await new Promise((r) => setTimeout(r, 20));
    // The select holds the string "4" while the request carries the number 4. A single entry also
    // shows that the empty pick sent nothing.
    assert.deepEqual(h.callsOf("enc:addRecurring"), [{ id: 4 }]);
    await page.context().close();
  });

  test("resume card, prepared list and save as prepared", async () => {
    h.reset(dndWorld());
    // This flag ties two handlers together: discarding sets it to false, and from then on
    // resumeInfo reports no saved fight, which makes the card go away.
    let saved = true;
    h.handlers["enc:resumeInfo"] = () => (saved ? { exists: true, savedAt: Date.UTC(2026, 0, 2, 3, 4), phase: "running", round: 3, combatants: 1 } : { exists: false });
    h.handlers["enc:discardSaved"] = () => {
      saved = false;
      return true;
    };
    h.handlers["prep:list"] = () => [{ id: 7, name: "Ambush", partyName: "Lanterns", summary: "2 characters, Goblin ×3" }];
    // The handler creates a fight in the real manager so that the prep screen has something to
    // show once the notes are closed.
    h.handlers["prep:start"] = () => {
      h.enc.create({ partyId: 1, systemKey: "dnd-2024", characters: [] });
      return { notes: ["Bex is no longer in the party."] };
    };
    h.handlers["prep:save"] = () => ({ id: 7, updated: true });
    const page = await h.open();
    const card = page.locator("#enc-resume");
    // One combatant must give the singular word, so the sample uses a count of 1.
    assert.match(await card.textContent() ?? "", /— round 3, 1 combatant\. Everything is exactly as it was: initiative, HP, conditions, slots\./);
    await card.locator("text=Discard").click();
    await page.click("body > .backdrop.stacked button:has-text('Discard')");
    await page.waitForFunction(() => !document.getElementById("enc-resume"));
    assert.equal(h.callsOf("enc:discardSaved").length, 1);

    assert.match(await page.locator("#enc-prepared").textContent() ?? "", /Ambush Lanterns — 2 characters, Goblin ×3/);
    await page.click("[data-act='prep-start']");
    // The reply's notes list is not empty, which is why a dialog stands before the prep screen and
    // has to be closed first.
    await page.waitForSelector("#modal-root h3:has-text('Prepared encounter started — with notes')");
    assert.deepEqual(h.callsOf("prep:start"), [{ id: 7 }]);
    await page.click("#modal-root button:has-text('Done')");

    await page.waitForSelector("#enc-prep");
    await page.click("[data-act='save-prep']");
    await page.locator("body > .backdrop.stacked input").fill("  Ambush ");
    await page.keyboard.press("Enter");
    // The name is trimmed for the message, while the request below still carries the typed spaces.
    // The word "updated" follows from the updated flag in the reply.
    await waitToast(page, '"Ambush" updated.');
    assert.deepEqual(h.callsOf("prep:save"), [{ name: "  Ambush " }]);
    assert.equal(await page.evaluate(() => document.getElementById("toast")!.classList.contains("error")), false);
    await page.context().close();
  });
});
