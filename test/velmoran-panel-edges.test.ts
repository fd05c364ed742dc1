// The Velmoran panel at its edges, in a real Chromium on the console page: choosers with long
// device names and many devices, a second concentration prompt arriving while one is open, and
// spell descriptions whose removed elements keep their text.
import { test, describe, before, after } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { chromiumPath, linkState, pcRow, startHarness, vchar, type Harness } from "./fixtures/velmoran-panel/harness.ts";

/**
 * The locator is resolved anew each time it is used, so it follows whichever overlay is the last
 * child of the body at that moment, which matters once one overlay lies on another.
 */
const overlay = (page: Page) => page.locator("body > .vmr-overlay").last();

describe("Velmoran panel edges", { skip: !chromiumPath && "Chromium is not installed" }, () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    // If startHarness rejects, `h` was never assigned; the optional call keeps the teardown from
    // adding a TypeError to the real error.
    await h?.close();
  });

  // Puts the shared harness back to one party with one wizard and creates an encounter without
  // starting it. Each test here calls it first, then sets its own link state before opening a
  // page.
  function party(): void {
    h.reset({ parties: [{ id: 1, name: "Lanterns", game_system: "dnd-2024", dnd_edition: "2024" }] });
    h.world.chars[1] = [pcRow(11, 1, { name: "Arin", class_name: "Wizard", class_id: "wizard" })];
    h.enc.create({ partyId: 1, systemKey: "dnd-2024", spellTracking: false, characters: h.world.chars[1] as never });
  }

  test("every chooser button stays inside its box and takes its click, with long names and many devices", async () => {
    party();
    const long = "Samantha-the-Unbelievably-Long-Named-Phone-Of-The-Northern-Marches-Model-XXL";
    // Even indexes are connected and odd ones are away, while all can sync. The last device, d13,
    // is therefore away (13 % 2 is 1), and the click on it further down must still send an offer.
    const devices = Array.from({ length: 14 }, (_, i) => ({ deviceId: `d${i}`, name: `${long}-${i}`, connected: i % 2 === 0, sync: true }));
    h.world.link = linkState({ devices });
    h.handlers["velmoran:offer"] = () => ({ ok: true });
    const page = await h.open({ viewport: { width: 1280, height: 800 } });
    await page.evaluate(() => {
      const w = window as unknown as { VelmoranUI: { sendToPhone(r: unknown): void }; chars: unknown[] };
      w.VelmoranUI.sendToPhone({ id: 11, name: "Arin", class_name: "Wizard" });
    });
    const box = overlay(page).locator(".vmr-box");
    await box.locator("button[data-vmr-choice]").first().waitFor();
    // Measured in one pass inside the page. Only the left and right edges are held against the
    // box, with half a pixel of slack for fractional layout; a button further down may need
    // scrolling, so its vertical place is judged by the hit check instead.
    const layout = await box.evaluate((b) => {
      const outer = b.getBoundingClientRect();
      return [...b.querySelectorAll("button[data-vmr-choice]")].map((btn) => {
        const r = btn.getBoundingClientRect();
        // Scrolled into view, the middle of the button is the button itself.
        btn.scrollIntoView({ block: "nearest" });
        // Measured again because scrolling moves the button, and elementFromPoint takes viewport
        // coordinates and answers null for a point outside the viewport.
        const s = btn.getBoundingClientRect();
        const hit = document.elementFromPoint(s.left + s.width / 2, s.top + s.height / 2);
        return { inside: r.left >= outer.left - 0.5 && r.right <= outer.right + 0.5, hit: hit === btn || btn.contains(hit) };
      });
    });
    // Fourteen devices and the Cancel button.
    assert.equal(layout.length, 15);
    assert.deepEqual(layout.filter((l) => !l.inside || !l.hit), [], JSON.stringify(layout));
    await box.locator("button[data-vmr-choice]").last().click();
    // The click resolves before the call has to have reached the bridge, so this polls for up to
    // 100 × 20 ms, about two seconds. Running out is not an error here; the assertion after it
    // reports the missing call.
    for (let i = 0; i < 100 && !h.callsOf("velmoran:offer").length; i++) await new Promise((r) => setTimeout(r, 20));
    assert.deepEqual(h.callsOf("velmoran:offer"), [{ characterId: 11, deviceId: "d13" }]);
    await page.context().close();
  });

  test("a second prompt arriving while one is open shows as waiting at once, and goes when it goes", async () => {
    party();
    h.world.link = linkState();
    const page = await h.open();
    const p1 = { id: 1, characterId: 11, key: "k1", name: "Arin", spell: "Web", taken: 12, dc: 10, dropped: false, caster: false };
    const p2 = { id: 2, characterId: 12, key: "k2", name: "Bex", spell: "Bless", taken: 4, dc: 10, dropped: false, caster: false };
    const hint = page.locator(".vmr-prompt .vmr-hint");
    h.pushLink({ prompts: [p1] });
    await hint.waitFor();
    assert.equal(await hint.textContent(), "“Failed” ends the spell in the player's Velmoran app.");
    h.pushLink({ prompts: [p1, p2] });
    await page.waitForFunction(() => /1 more waiting\.$/.test(document.querySelector(".vmr-prompt .vmr-hint")?.textContent ?? ""));
    // The second prompt only changes the hint: there is still one box, and it still asks about
    // Arin, so the DM's pending answer cannot land on the wrong character.
    assert.equal(await page.locator(".vmr-prompt").count(), 1);
    assert.match((await page.locator(".vmr-prompt .vmr-text").textContent()) ?? "", /^Arin took 12 damage/);
    h.pushLink({ prompts: [p1] });
    await page.waitForFunction(() => !/waiting/.test(document.querySelector(".vmr-prompt .vmr-hint")?.textContent ?? "x"));
    await page.context().close();
  });

  test("the sanitiser keeps the text of every element it removes, title, template, xmp and noscript included", async () => {
    party();
    // `plaintext` has to stay last, since no end tag closes it and the parser takes everything
    // after it as text.
    const html =
      "<title>T-title</title><p>Lead <span>T-span</span></p><template>T-template <b>bold</b></template><xmp>T-xmp <b>raw</b></xmp>" +
      "<noscript>T-noscript</noscript><noembed>T-noembed</noembed><noframes>T-noframes</noframes><textarea>T-textarea</textarea>" +
      "<iframe>T-iframe</iframe><div><h3>T-h3</h3><a href='x'>T-a</a></div><script>window.__ran = 1</script><style>p{color:red}</style><plaintext>T-plaintext <i>tail</i>";
    h.world.link = linkState({ characters: [vchar({ key: "k1", name: "Arin" })] });
    h.handlers["velmoran:lookup"] = () => ({ ok: true, spell: { name: "Hostile", heading: "Level 1", concentration: false, system: "dnd2024", facts: [], html, source: "custom" } });
    // With the page's own content policy switched off, a script left in the description would not
    // be stopped by that policy, so the `__ran` check below depends on the sanitiser.
    const page = await h.open({ bypassCSP: true });
    await page.evaluate(() => {
      const ui = (window as unknown as { VelmoranUI: { spellLink(n: string): string } }).VelmoranUI;
      document.getElementById("tab-encounter")!.insertAdjacentHTML("beforeend", ui.spellLink("Hostile"));
    });
    await page.locator('#tab-encounter .vmr-spell[data-vmr-spell="Hostile"]').click();
    const desc = overlay(page).locator(".vmr-desc");
    await desc.waitFor();
    const text = (await desc.textContent()) ?? "";
    for (const t of ["T-title", "Lead", "T-span", "T-template", "bold", "T-xmp", "T-noscript", "T-noembed", "T-noframes", "T-textarea", "T-iframe", "T-h3", "T-a", "T-plaintext", "tail"]) {
      assert.ok(text.includes(t), `${t} is kept: ${text}`);
    }
    // Script and style are the exception to keeping the text: their content goes with the element.
    assert.doesNotMatch(text, /window\.__ran|color:red/);
    const tags = await desc.evaluate((d) => [...d.querySelectorAll("*")].map((e) => e.tagName.toLowerCase()));
    // Markup inside a raw-text element stays text: shown, never parsed.
    assert.ok(text.includes("T-xmp <b>raw</b>"), text);
    // Tags are reduced to distinct names. Even the `b` from inside the template is gone, although
    // its word "bold" stays.
    assert.deepEqual([...new Set(tags)].sort(), ["h3", "p"]);
    assert.equal(await desc.evaluate((d) => [...d.querySelectorAll("*")].some((e) => e.attributes.length > 0)), false);
    assert.equal(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran), undefined);

    // A description that opens with a frameset leaves no body to sanitise: the card still finishes.
    await page.keyboard.press("Escape");
    // The same link is clicked again with a new answer behind it, so the title "Frames" below
    // shows that the card takes its name from the reply and not from the link.
    h.handlers["velmoran:lookup"] = () => ({ ok: true, spell: { name: "Frames", heading: "Level 1", concentration: false, system: "dnd2024", facts: [], html: "<frameset><frame></frameset>", source: "custom" } });
    await page.locator('#tab-encounter .vmr-spell[data-vmr-spell="Hostile"]').click();
    await overlay(page).locator(".vmr-attrib").waitFor();
    assert.equal(await overlay(page).locator(".vmr-card-title").textContent(), "Frames");
    assert.equal(await overlay(page).locator(".vmr-desc").textContent(), "");
    await page.context().close();
  });
});
