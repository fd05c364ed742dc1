// The Velmoran panel in a real Chromium on the real console page with the Encounter tab, against a
// recording bridge: the encounter channels run the real encounter manager, the link's state is set
// and pushed by each test as the link would.
import { test, describe, before, after } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { chromiumPath, linkState, pcRow, startHarness, vchar, type Harness } from "./fixtures/velmoran-panel/harness.ts";
import { clickStatblockButton } from "./fixtures/dm/harness.ts";

/**
 * Compares the whole toast text, so a toast that merely contains the words does not pass. The text
 * goes in as an argument because the predicate runs in the page and cannot see variables of this
 * process.
 */
const waitToast = (page: Page, text: string) => page.waitForFunction((t) => document.getElementById("toast")?.textContent === t, text);
const overlay = (page: Page) => page.locator("body > .vmr-overlay").last();
/** A round trip over the bridge: every push sent before it has reached the page. */
const settle = (page: Page) => page.evaluate(() => (window as unknown as { tavrin: { invoke(c: string): Promise<unknown> } }).tavrin.invoke("app:version"));
/**
 * `expr` is pasted into source code that runs in the page, so it must be a single expression, with
 * any strings in it quoted as JavaScript. What it yields comes back as a serialised copy.
 */
const ui = (page: Page, expr: string) => page.evaluate(`(() => { const ui = window.VelmoranUI; return ${expr}; })()`);

describe("Velmoran panel", { skip: !chromiumPath && "Chromium is not installed" }, () => {
  // One harness serves all the tests, so each begins by resetting it, directly or through `fight`,
  // and opens a page of its own that it closes at the end.
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    await h?.close();
  });

  /** A running D&D fight of Arin (11) and Bex (12) from party 1. */
  function fight() {
    h.reset({ parties: [{ id: 1, name: "Lanterns", game_system: "dnd-2024", dnd_edition: "2024" }] });
    const arin = pcRow(11, 1, { name: "Arin" });
    const bex = pcRow(12, 1, { name: "Bex" });
    h.world.chars[1] = [arin, bex];
    h.enc.create({ partyId: 1, systemKey: "dnd-2024", spellTracking: false, characters: [arin, bex] as never });
    // "c1" and "c2" are ids within the encounter, not the character ids 11 and 12 by which the
    // link's map and the lines in the table are keyed.
    h.enc.setInitiativeTotal("c1", 20);
    h.enc.setInitiativeTotal("c2", 15);
    h.enc.start();
  }

  test("pairing, link lines refilled under an open HP dialog, offline and missing notes, notices, unpairing", async () => {
    fight();
    const page = await h.open();
    // Not paired: nothing of the panel shows.
    assert.equal(await page.locator("#btn-velmoran").count(), 0);
    assert.equal(await page.locator("#tab-encounter .vmr-line").count(), 0);
    // While unpaired, spell names come out as plain escaped text with no link around them, so
    // callers can use `spellList` whether or not a Server is there.
    assert.equal(await ui(page, `ui.spellList(["Bless", "<b>Zap</b>"])`), "Bless, &lt;b&gt;Zap&lt;/b&gt;");
    assert.equal(await ui(page, `ui.rowHtml(11)`), "");

    const arinLink = vchar({ key: "k1", name: "Arin", slots: [{ label: "1st", left: 2, max: 4 }, { label: "2nd", left: 1, max: 2 }] });
    // Stands in for the link: a wrong code throws, and the right one pushes the paired state
    // before it replies. The map goes from character id, as a string, to the Server's key, here
    // "11" to "k1"; Bex (12) is left out on purpose.
    h.handlers["velmoran:pair"] = (p) => {
      if (p.code !== "1234") throw new Error("The Velmoran Server did not accept that session code.");
      h.pushLink(linkState({ map: { "11": "k1" }, characters: [arinLink] }));
      return h.world.link;
    };
    await ui(page, `ui.openLink()`);
    await page.waitForSelector("#modal-root #vmr-code");
    // Host and port come prefilled, so the code is the one field left to type and has the focus;
    // Enter in it submits, as the next lines rely on.
    assert.equal(await page.evaluate(() => document.activeElement?.id), "vmr-code");
    assert.equal(await page.inputValue("#vmr-host"), "127.0.0.1");
    assert.equal(await page.inputValue("#vmr-port"), "4749");
    await page.fill("#vmr-code", "9999");
    await page.keyboard.press("Enter");
    await page.waitForFunction(() => document.getElementById("vmr-msg")?.textContent === "The Velmoran Server did not accept that session code.");
    // A refused code must leave the button usable, or the second attempt below could not be made.
    assert.equal(await page.locator('[data-vmr-act="pair"]').isDisabled(), false);
    await page.fill("#vmr-code", "1234");
    await page.click('[data-vmr-act="pair"]');
    await waitToast(page, "Paired with the Velmoran Server.");
    // The refused attempt was recorded too, hence the last call. The port travels as the string
    // from its input, not as a number.
    assert.deepEqual(h.callsOf("velmoran:pair").at(-1), { host: "127.0.0.1", port: "4749", code: "1234" });
    await page.waitForSelector("#modal-root .vmr-link-dialog");
    await page.click('#modal-root [data-vmr-act="done"]');
    assert.equal(await page.locator("#modal-root *").count(), 0);

    // The button comes first in the top bar; the Encounter tab was redrawn with the link lines.
    assert.equal(await page.evaluate(() => document.getElementById("top-actions")?.firstElementChild?.id), "btn-velmoran");
    assert.equal(await page.getAttribute("#btn-velmoran", "title"), "Velmoran Server: connected. Click to link characters.");
    const line = page.locator('#enc-run-table .vmr-line[data-vmr-char="11"]');
    await line.waitFor();
    // Each slot level reads left/max, so two left of four first-level slots gives "1st 2/4".
    assert.equal(await line.textContent(), "📚 1st 2/4 2nd 1/2");
    // Bex has no entry in the map. The line element is there all the same, but empty, so it can be
    // filled later without redrawing the table.
    assert.equal(await page.locator('#enc-run-table .vmr-line[data-vmr-char="12"]').textContent(), "");

    // A slot spent on the phone: only the line changes; the HP dialog and its typed value stay.
    await page.click('#enc-run-table [data-act="hp"][data-mode="dmg"][data-id="c2"]');
    await page.fill("#hp-amount", "7");
    // A property set on the node itself is lost if the dialog is redrawn, even when the redraw
    // restores the typed value. Finding it again after the push proves that the very same input is
    // still there.
    await page.evaluate(() => ((document.getElementById("hp-amount") as HTMLElement & { mark?: number }).mark = 1));
    arinLink.slots = [{ label: "1st", left: 2, max: 4 }, { label: "2nd", left: 0, max: 2 }];
    arinLink.concentration = { name: "Web" };
    h.pushLink({ characters: [arinLink] });
    // Only a level with nothing left carries the `vmr-out` class, so waiting for "2nd 0/2" inside
    // it checks the marking as well as the number.
    await page.waitForFunction(() => document.querySelector('.vmr-line[data-vmr-char="11"] .vmr-out')?.textContent === "2nd 0/2");
    assert.equal(await line.textContent(), "📚 1st 2/4 2nd 0/2 ◈ Concentrating: Web");
    assert.equal(await page.evaluate(() => (document.getElementById("hp-amount") as HTMLInputElement & { mark?: number }).mark), 1);
    assert.equal(await page.inputValue("#hp-amount"), "7");

    // Offline: last known; the Server no longer listing the character: said so.
    h.pushLink({ online: false, error: "The Velmoran Server is not answering." });
    // The push changed only `online` and `error`, so the map and the characters stand, and the
    // line goes on showing what was last known with a note after it.
    await page.waitForFunction(() => /Server not answering — last known\)$/.test(document.querySelector('.vmr-line[data-vmr-char="11"]')?.textContent ?? ""));
    assert.equal(await page.getAttribute("#btn-velmoran", "title"), "Velmoran Server: The Velmoran Server is not answering. Click for details.");
    assert.equal(await page.locator("#btn-velmoran .vmr-dot.on").count(), 0);
    h.pushLink({ online: true, error: "", characters: [] });
    // Online again with an empty character list, while the map still holds "11": the line then
    // says that the character is absent, which is a different message from the Server being
    // silent.
    await page.waitForFunction(() => document.querySelector('.vmr-line[data-vmr-char="11"]')?.textContent === "📚 Velmoran: this character is not on the Server right now");
    assert.equal(await page.inputValue("#hp-amount"), "7");
    await page.click('[data-hp="cancel"]');

    // Notices are toasts; a roster change of the selected party reloads it.
    h.push("velmoran:notice", "Arin's spell slots changed on the phone.");
    await waitToast(page, "Arin's spell slots changed on the phone.");
    await page.evaluate(() => ((window as unknown as { selectedPartyId: number }).selectedPartyId = 1));
    // The page may already have listed characters while loading, so only calls made after this
    // count are compared.
    const before = h.callsOf("db:chars:list").length;
    // The change for party 2 is sent first and must cause no reload; exactly one list call, for
    // party 1, may follow the two pushes.
    h.push("velmoran:chars", { id: 99, partyId: 2 });
    h.push("velmoran:chars", { id: 11, partyId: 1 });
    await page.waitForFunction(() => true);
    for (let i = 0; i < 100 && h.callsOf("db:chars:list").length === before; i++) await new Promise((r) => setTimeout(r, 20));
    assert.deepEqual(h.callsOf("db:chars:list").slice(before), [{ partyId: 1 }]);

    // Unpairing removes the button and the lines.
    h.pushLink({ paired: false, map: {} });
    await page.waitForFunction(() => !document.getElementById("btn-velmoran") && !document.querySelector(".vmr-line"));
    await page.context().close();
  });

  test("spell cards: a link in a stat block, Escape closes the card only, members concentrating, a failed look-up", async () => {
    fight();
    h.world.compendium = [];
    h.handlers["comp:detail"] = () => ({ name: "Cult Fanatic", detail: { attacks: [], sections: [], spellcasting: { atWill: ["Bless", "Light"] } } });
    // An unknown spell is an answer with `ok: false` and a message, not an exception. The second
    // fact has markup in its label to show that facts are displayed as text, while `html` is
    // rendered as markup.
    h.handlers["velmoran:lookup"] = (p) =>
      p.name === "Bless"
        ? { ok: true, spell: { name: "Bless", heading: "Level 1 Enchantment", concentration: true, system: "dnd2024", facts: [["Range", "30 feet"], ["<i>Duration</i>", "1 minute"]], html: "<p>You bless <b>up to three</b> creatures.</p>", source: "srd-5.2" } }
        : { ok: false, message: `No spell called ${p.name} on the Velmoran Server.` };
    // Party characters are mapped by their number and monsters by "m:" and the compendium id, as
    // in "m:srd.cult". Three characters test who is offered a concentration button: Arin has the
    // spell, Bex has not, and the Cult Fanatic has it but is a caster on the Server.
    h.world.link = linkState({
      map: { "11": "k1", "12": "k2", "m:srd.cult": "k9" },
      characters: [
        vchar({ key: "k1", name: "Arin", sync: { fields: { "spells:1": ["Bless (ritual)", "Shield"] } } }),
        vchar({ key: "k2", name: "Bex", sync: { fields: { "spells:1": ["Shield"] } } }),
        vchar({ key: "k9", name: "Cult Fanatic", kind: "caster", sync: { fields: { "spells:1": ["Bless"] } } }),
      ],
    });
    const page = await h.open();
    await clickStatblockButton(page, { id: "srd.cult" });
    const link = page.locator('#modal-root .statblock .vmr-spell[data-vmr-spell="Bless"]');
    await link.waitFor();
    assert.equal(await link.getAttribute("title"), "Read this spell (from the Velmoran Server)");
    await link.click();
    // Not tied to this one card: the locator finds the last overlay whenever it is used, so it
    // serves again for the card opened a second time below.
    const card = overlay(page);
    await card.locator(".vmr-attrib").waitFor();
    // The look-up sends the game and the edition along with the name, so the Server can pick the
    // right version of a spell.
    assert.deepEqual(h.callsOf("velmoran:lookup"), [{ name: "Bless", systemKey: "dnd-2024", edition: "2024" }]);
    assert.equal(await card.locator("h3").textContent(), "Bless");
    assert.equal(await card.locator(".vmr-card-heading").textContent(), "Level 1 Enchantment · concentration");
    // The angle brackets arrive as visible characters, so the label was escaped and not parsed.
    assert.deepEqual(await card.locator(".vmr-fact").allTextContents(), ["Range 30 feet", "<i>Duration</i> 1 minute"]);
    assert.equal(await card.locator(".vmr-desc").innerHTML(), "<p>You bless <b>up to three</b> creatures.</p>");
    assert.equal(await card.locator(".vmr-attrib").textContent(), "SRD 5.2 · from Tavrin Digital Velmoran Server");
    // Only the synced party member whose lists hold the spell (under another form of its name).
    assert.deepEqual(await card.locator(".vmr-members button").allTextContents(), ["◈ Arin is concentrating on this"]);

    await page.keyboard.press("Escape");
    // One Escape closes one layer: the card goes now, and the stat block needs an Escape of its
    // own later on.
    assert.equal(await page.locator(".vmr-overlay").count(), 0);
    assert.equal(await page.locator("#modal-root .statblock").count(), 1, "the stat block beneath stays open");

    await link.click();
    await card.locator(".vmr-members button").click();
    await waitToast(page, "Marked on the Tracker and on the player's phone.");
    // The name sent is the card's "Bless", not the "Bless (ritual)" from Arin's own list by which
    // he was matched.
    assert.deepEqual(h.callsOf("velmoran:concentrate"), [{ characterId: 11, spellName: "Bless" }]);
    assert.equal(await page.locator(".vmr-overlay").count(), 0);

    await page.locator('#modal-root .statblock .vmr-spell[data-vmr-spell="Light"]').click();
    // A failed look-up keeps the card open and puts the Server's message in its body.
    await page.waitForFunction(() => document.querySelector(".vmr-overlay .vmr-card-body")?.textContent === "No spell called Light on the Velmoran Server.");
    // The corner of the page lies on the backdrop. A click there closes a card, whereas the
    // concentration prompts in the next test must ignore the same click.
    await page.mouse.click(5, 5);
    assert.equal(await page.locator(".vmr-overlay").count(), 0);
    await page.keyboard.press("Escape");
    assert.equal(await page.locator("#modal-root .statblock").count(), 0);

    // The end mark of a synced character's concentration.
    h.world.link.characters[0].concentration = { name: "Bless" };
    // Pushing without an argument sends the link as it stands, including the concentration just
    // set on Arin's entry in place.
    h.pushLink();
    await page.locator('#enc-run-table [data-vmr-endconc="11"]').click();
    // The call that marked Bless is already recorded, so this waits for a second one.
    for (let i = 0; i < 100 && h.callsOf("velmoran:concentrate").length < 2; i++) await new Promise((r) => setTimeout(r, 20));
    // A null spell name means that concentration ends.
    assert.deepEqual(h.callsOf("velmoran:concentrate")[1], { characterId: 11, spellName: null });
    await page.context().close();
  });

  test("concentration prompts: the oldest first, Escape and backdrop ignored, a merged hit reopens, answers and a refusal", async () => {
    fight();
    h.world.link = linkState();
    const page = await h.open();
    // A spell card is open when the prompts arrive: Escape on the prompt must not close it.
    await page.evaluate(() => {
      const ui = (window as unknown as { VelmoranUI: { spellLink(n: string): string } }).VelmoranUI;
      document.getElementById("tab-encounter")!.insertAdjacentHTML("beforeend", ui.spellLink("Web"));
    });
    await page.locator('#tab-encounter .vmr-spell[data-vmr-spell="Web"]').click();
    await page.locator(".vmr-card .vmr-card-body").waitFor();
    const p1 = { id: 1, characterId: 11, key: "k1", name: "Arin", spell: "Web", taken: 12, dc: 10, dropped: false, caster: false };
    // The opposite of the first prompt in each respect: dropped to 0 HP, so there is no DC and no
    // saving throw, and a Server caster instead of a player, which changes the hint. The angle
    // brackets in the name check the escaping.
    const p2 = { id: 2, characterId: "m:srd.cult", key: "k9", name: "Cult <Fanatic>", spell: "Hold Person", taken: 30, dc: null, dropped: true, caster: true };
    h.pushLink({ prompts: [p1, p2] });
    const box = overlay(page).locator(".vmr-prompt");
    await box.waitFor();
    assert.equal(await box.locator("h3").textContent(), "◈ Concentration");
    // Comparing the inner HTML, not the text, pins down which parts are bold; the only tags
    // allowed are those the panel writes itself.
    assert.equal(await box.locator(".vmr-text").innerHTML(), "<b>Arin</b> took 12 damage while concentrating on <b>Web</b>.<br>Constitution saving throw, DC 10.");
    assert.equal(await box.locator(".vmr-hint").textContent(), "“Failed” ends the spell in the player's Velmoran app. 1 more waiting.");
    await page.keyboard.press("Escape");
    await page.mouse.click(5, 5);
    assert.equal(await box.count(), 1);
    // The card under the prompt is still open, so neither the key nor the click was passed down to
    // the layer beneath.
    assert.equal(await page.locator(".vmr-card").count(), 1);

    // The merged hit comes as a new prompt with id 3 in place of id 1, now with 20 damage over two
    // hits. The open box must take over the new id as well as the new text, because the answer
    // below has to be sent for 3.
    h.pushLink({ prompts: [{ ...p1, id: 3, taken: 20, dc: 10, hits: 2 }, p2] });
    await page.waitForFunction(() => /took 20 damage \(2 hits\)/.test(document.querySelector(".vmr-prompt .vmr-text")?.textContent ?? ""));
    assert.equal(await page.locator(".vmr-prompt").count(), 1);
    // The link drops an answered prompt and pushes before it replies; the next one then shows.
    h.handlers["velmoran:resolve"] = (p) => {
      // Removing id 3 leaves only the Cult Fanatic's prompt. The handler then replaces itself, so
      // the first answer is accepted and any later one is refused.
      h.pushLink({ prompts: h.world.link.prompts.filter((x) => x.id !== p.id) });
      h.handlers["velmoran:resolve"] = () => ({ ok: false, message: "That concentration check was already answered." });
      return { ok: true };
    };
    await box.locator("button", { hasText: "Failed — lost it" }).click();
    await page.waitForFunction(() => /dropped to 0 HP/.test(document.querySelector(".vmr-prompt .vmr-text")?.textContent ?? ""));
    assert.equal(await box.locator(".vmr-text").innerHTML(), "<b>Cult &lt;Fanatic&gt;</b> dropped to 0 HP while concentrating on <b>Hold Person</b>. Concentration ends.");
    assert.deepEqual(await box.locator("button").allTextContents(), ["Keep it anyway", "End concentration"]);
    // With one prompt left the "more waiting" part is gone, and for a caster the hint names the
    // Server's Casters tab instead of the player's app.
    assert.equal(await box.locator(".vmr-hint").textContent(), "“End concentration” ends the spell on the Velmoran Server's Casters tab.");
    assert.deepEqual(h.callsOf("velmoran:resolve"), [{ id: 3, outcome: "lost" }]);
    await box.locator("button", { hasText: "Keep it anyway" }).click();
    await waitToast(page, "That concentration check was already answered.");
    // The refusal shows only a toast; it is the link's own push, with no prompts left in it, that
    // takes the box away.
    h.pushLink({ prompts: [] });
    await page.waitForFunction(() => !document.querySelector(".vmr-prompt"));
    // With the prompt gone the spell card is on top again, so Escape now closes it.
    await page.keyboard.press("Escape");
    assert.equal(await page.locator(".vmr-overlay").count(), 0);
    await page.context().close();
  });

  test("link dialog: rows, winners, read-only map, offers, send to a phone, monsters, add from in the party's own game, unpair", async () => {
    h.reset({
      parties: [
        { id: 1, name: "Lanterns", game_system: "dnd-2024", dnd_edition: "2024" },
        { id: 2, name: "Pathfinders", game_system: "pf2e-remaster", dnd_edition: "2024" },
        { id: 3, name: "Old School", game_system: "dnd-2024", dnd_edition: "2014" },
      ],
      compendium: [{ id: "srd.cult", name: "Cult Fanatic", gameSystem: "dnd-2024" }],
    });
    // One row for each state of the dialog: 11 has sync state and is synced, 12 has no class and a
    // name that matches Bex only after trimming and ignoring case, 13 is mapped to a character
    // that cannot sync, 14 has an offer pending, 15 is mapped but not yet syncing, and 16 is an
    // ally.
    h.world.chars[1] = [
      pcRow(11, 1, { name: "Arin", sync_state: { key: "k1", known: {}, stamps: {}, unresolved: {}, multiclass: false, classLabel: "" } }),
      pcRow(12, 1, { name: " bex ", class_id: "", class_name: "" }),
      pcRow(13, 1, { name: "Cato" }),
      pcRow(14, 1, { name: "Dara" }),
      pcRow(15, 1, { name: "Eli" }),
      pcRow(16, 1, { name: "Wolf", kind: "ally" }),
    ];
    // The second offer is for character "140", which merely begins with "14". Ids must be compared
    // whole, or an offer would turn up at the wrong row; the count of one "waiting for" text
    // further down depends on it.
    h.world.link = linkState({
      map: { "11": "k1", "13": "k3", "15": "k5", "m:srd.cult": "k9" },
      characters: [
        vchar({ key: "k1", name: "Arin", sync: { fields: {} } }),
        vchar({ key: "k2", name: "Bex", player: "Ana", classes: "Rogue 3", sync: { fields: {} } }),
        vchar({ key: "k3", name: "Cato", classes: "", sync: undefined }),
        vchar({ key: "k5", name: "Eli", sync: { fields: {} } }),
        vchar({ key: "k6", name: "Kyra", system: "pf2e", classes: "Cleric 2", sync: { fields: {} } }),
        vchar({ key: "k7", name: "Milo", system: "dnd2014", classes: "Bard 4", sync: { fields: {} } }),
        vchar({ key: "k9", name: "Cult Fanatic", kind: "caster", classes: "Cleric 4", sync: { fields: {} } }),
      ],
      offers: [
        { id: "o1", status: "pending", deviceId: "d1", trackerCharId: "14" },
        { id: "o2", status: "pending", deviceId: "d1", trackerCharId: "140" },
      ],
      syncChoices: [{ characterId: 15, key: "k5", name: "Eli", remote: "Eli" }],
      devices: [
        { deviceId: "d1", name: "Sam's <phone>", connected: true, sync: true },
        { deviceId: "d2", name: "Old tablet", connected: false, sync: false },
      ],
    });
    const page = await h.open();
    await page.evaluate(() => ((window as unknown as { selectedPartyId: number }).selectedPartyId = 1));
    await page.click("#btn-velmoran");
    const dlg = page.locator("#modal-root .vmr-link-dialog");
    await dlg.locator(".vmr-row").first().waitFor();
    // Of the seven characters, k9 is the one with kind "caster", which leaves six from phones.
    assert.equal(await dlg.locator(".vmr-status").textContent(), " Connected to 127.0.0.1 · 6 from players' phones · 1 Server casters");
    const side = (id: number) => dlg.locator(`[data-vmr-row="${id}"] .vmr-side`);
    assert.equal(await side(11).textContent(), "⇄ synced");
    assert.equal(await side(12).textContent(), "Send to a phone…");
    assert.equal(await side(13).textContent(), "read-only (app needs updating)");
    assert.equal(await side(14).textContent(), "waiting for Sam's <phone> to accept Withdraw");
    assert.equal(await side(15).textContent(), "Start syncing…");
    assert.equal(await side(16).textContent(), "", "no send for an ally");
    assert.equal(await dlg.locator("text=waiting for").count(), 1);
    const bexOptions = await dlg.locator('select[data-vmr-char="12"] option').allTextContents();
    assert.equal(bexOptions[0], "Not linked");
    assert.ok(bexOptions.includes("Bex — Rogue 3 (Ana) ← same name"));
    assert.ok(bexOptions.includes("Arin — Wizard 5 (Sam) [linked elsewhere]"));
    // Cato has no classes text, so the option falls back to the name of the game system.
    assert.ok(bexOptions.includes("Cato — dnd2024 (Sam) [linked elsewhere]"));
    assert.ok(!bexOptions.some((o) => o.startsWith("Cult Fanatic")), "casters are for monsters");
    // A monster's chooser is the reverse of a player's: it lists the Server's casters and none of
    // the phone characters.
    assert.deepEqual(await dlg.locator('select[data-vmr-mon="m:srd.cult"] option').allTextContents(), ["Not linked", "Cult Fanatic — Cleric 4"]);

    // A syncing Server character asks for the winner: Cancel sends nothing, the Tracker's links.
    await dlg.locator('select[data-vmr-char="12"]').selectOption("k2");
    const ask = overlay(page);
    assert.equal(await ask.locator("h3").textContent(), "📚 Keep in step with the phone?");
    // The Tracker's name is shown as stored, with the spaces around "bex", although the match by
    // name ignored them.
    assert.match(await ask.locator(".vmr-text").innerHTML(), /^<b> bex <\/b> \(this Tracker\) and <b>Bex<\/b> \(Ana's Velmoran\) will stay the same from now on: name, player, class, level, spell DC and attack, spell slots, spell lists and concentration\./);
    assert.deepEqual(await ask.locator("button").allTextContents(), ["Cancel", "The phone's", "The Tracker's"]);
    await ask.locator("button", { hasText: "Cancel" }).click();
    await dlg.locator('select[data-vmr-char="12"]').waitFor();
    // Choosing a character in the list sends nothing by itself; the link call is made only once a
    // winner has been picked.
    assert.equal(h.callsOf("velmoran:link").length, 0);
    await dlg.locator('select[data-vmr-char="12"]').selectOption("k2");
    await overlay(page).locator("button", { hasText: "The Tracker's" }).click();
    await waitToast(page, "Linked. The phone now matches the Tracker.");
    // The chosen label becomes the winner: "The Tracker's" sends "tracker", and "The phone's"
    // sends "phone" in the next step.
    assert.deepEqual(h.callsOf("velmoran:link"), [{ characterId: 12, key: "k2", winner: "tracker" }]);

    // Start syncing an old link, the phone's side winning.
    await dlg.locator('[data-vmr-act="start"]').click();
    // Only row 15 has a start button; Playwright refuses to click a locator that matches several
    // elements, so a second one would fail the click before this.
    await overlay(page).locator("button", { hasText: "The phone's" }).click();
    await waitToast(page, "Syncing Eli.");
    assert.deepEqual(h.callsOf("velmoran:link")[1], { characterId: 15, key: "k5", winner: "phone" });

    // A Server character that cannot sync is a plain map; "Not linked" unlinks.
    await dlg.locator('select[data-vmr-char="14"]').selectOption("k3");
    // No question about a winner comes up for k3, as it has no sync data; the choice goes straight
    // to the map channel.
    for (let i = 0; i < 100 && !h.callsOf("velmoran:map").length; i++) await new Promise((r) => setTimeout(r, 20));
    assert.deepEqual(h.callsOf("velmoran:map"), [{ characterId: 14, key: "k3" }]);
    await dlg.locator('select[data-vmr-char="11"]').selectOption("");
    for (let i = 0; i < 100 && !h.callsOf("velmoran:unlink").length; i++) await new Promise((r) => setTimeout(r, 20));
    // Emptying a synced character's chooser goes through the unlink channel, whereas the monster
    // just below is released by a map call with a null key.
    assert.deepEqual(h.callsOf("velmoran:unlink"), [{ characterId: 11 }]);
    await dlg.locator('select[data-vmr-mon="m:srd.cult"]').selectOption("");
    for (let i = 0; i < 100 && h.callsOf("velmoran:map").length < 2; i++) await new Promise((r) => setTimeout(r, 20));
    assert.deepEqual(h.callsOf("velmoran:map")[1], { characterId: "m:srd.cult", key: null });

    await dlg.locator('[data-vmr-act="withdraw"]').click();
    await waitToast(page, "Offer withdrawn.");
    // The id must be that of the offer in Dara's row, o1, and not the one for character "140".
    assert.deepEqual(h.callsOf("velmoran:cancelOffer"), [{ offerId: "o1" }]);

    // Send to a phone: a class is needed; a device that cannot sync is offered but disabled.
    await dlg.locator('[data-vmr-act="send"]').click();
    let pick = overlay(page);
    // The doubled spaces are right: the name " bex " brings its own on both sides.
    assert.equal(await pick.locator("h3").textContent(), "📚 Send  bex  to a player's phone");
    assert.match(await pick.locator(".vmr-text").textContent() ?? "", /Set a class first \(Edit character\)/);
    assert.deepEqual(await pick.locator("button").allTextContents(), ["Cancel", "Sam's <phone>", "Old tablet (away) — app needs updating"]);
    // Without a class every phone is disabled, even Sam's, which is connected and can sync. Cancel
    // stays usable, so the chooser can still be left by its button.
    assert.deepEqual(await pick.locator("button:disabled").allTextContents(), ["Sam's <phone>", "Old tablet (away) — app needs updating"]);
    await page.keyboard.press("Escape");
    assert.equal(await page.locator(".vmr-overlay").count(), 0);
    assert.equal(await dlg.count(), 1, "Escape on a chooser leaves the dialog beneath");
    // Called directly with a row that has a class, so this time Sam's phone can be clicked.
    await ui(page, `ui.sendToPhone({ id: 13, name: "Cato", class_name: "Wizard", kind: "pc" })`);
    pick = overlay(page);
    await pick.locator("button", { hasText: "Sam's <phone>" }).click();
    await waitToast(page, "Sent. It waits on the phone until the player answers.");
    assert.deepEqual(h.callsOf("velmoran:offer"), [{ characterId: 13, deviceId: "d1" }]);

    // Add from: the party's own game decides what fits, not the encounter's.
    await dlg.locator('[data-vmr-act="add"]').click();
    pick = overlay(page);
    // Arin, Cato and Eli are missing because the map already holds them, and the Cult Fanatic
    // because it is a caster. Bex is still offered, since the link call recorded earlier did not
    // alter the map set by this test.
    assert.deepEqual(await pick.locator("button").allTextContents(), ["Cancel", "Bex — Rogue 3 (Ana)", "Kyra — Cleric 2 (Sam) — different game", "Milo — Bard 4 (Sam) — other D&D edition"]);
    await page.keyboard.press("Escape");
    await ui(page, `ui.openAddFrom(2)`);
    pick = overlay(page);
    // For a Pathfinder party only Kyra fits. The others are listed but disabled, and her own
    // "different game" note is gone.
    assert.deepEqual(await pick.locator("button:not(:disabled)").allTextContents(), ["Cancel", "Kyra — Cleric 2 (Sam)"]);
    await pick.locator("button", { hasText: "Kyra" }).click();
    await waitToast(page, "Added and linked. Set HP, AC and the rest with Edit.");
    // The party comes from the argument, 2, although party 1 is the one selected in the page.
    assert.deepEqual(h.callsOf("velmoran:addFrom"), [{ partyId: 2, key: "k6" }]);
    await ui(page, `ui.openAddFrom(3)`);
    // Party 3 has the same game system as party 1 but the 2014 edition. Another edition is only a
    // note, so Bex can still be picked, while another game disables the entry, as with Kyra.
    assert.deepEqual(await overlay(page).locator("button:not(:disabled)").allTextContents(), ["Cancel", "Bex — Rogue 3 (Ana) — other D&D edition", "Milo — Bard 4 (Sam)"]);
    await page.keyboard.press("Escape");

    // The party chooser redraws for another party.
    await dlg.locator("select[data-vmr-party]").selectOption("2");
    // The dialog was under the choosers all along, so it can be used again directly after the last
    // Escape.
    await dlg.locator("text=This party has no characters yet.").waitFor();

    await dlg.locator('[data-vmr-act="unpair"]').click();
    // Unpairing asks first, in a stacked backdrop directly under the body and outside the modal
    // root, so the dialog stays beneath it until the answer.
    await page.locator("body > .backdrop.stacked button", { hasText: "Unpair" }).click();
    for (let i = 0; i < 100 && !h.callsOf("velmoran:unpair").length; i++) await new Promise((r) => setTimeout(r, 20));
    await page.waitForFunction(() => !document.querySelector("#modal-root .vmr-link-dialog"));
    assert.equal(h.callsOf("velmoran:unpair").length, 1);
    h.world.link.devices = [];
    h.pushLink();
    // An emptied device list changes nothing on screen that could be waited for. Without this
    // round trip, `sendToPhone` could run before the push arrived and still find the old phones.
    await settle(page);
    await ui(page, `ui.sendToPhone({ id: 13, name: "Cato", class_name: "Wizard", kind: "pc" })`);
    // With no devices at all, the player is told what to do in a toast in place of an empty
    // chooser.
    await waitToast(page, "No phones have linked to the Velmoran Server yet. The player links their app first (Link tab), then try again.");
    await page.context().close();
  });
});
