// The DM runs a fight from the console with the player display and a phone open: a rest's banner,
// "Show order only", two foes under one masked name, and a reinforcement whose dice must land before
// its number or its place reach the players. The console's pictograms are drawn on a machine
// without an emoji font.
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { freePort, fullAppSkip, fullAppSuite, invokeOn } from "./fixtures/full-app.ts";

/** The names of the initiative rows a player screen shows, and which of them is still rolling. */
const rows = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll("#order .order-row")].map((r) => ({ name: r.querySelector(".name")!.textContent!, init: r.querySelector(".init")!.textContent!, rolling: r.classList.contains("rolling") })));

/** Records every roll the page is handed, as its own loader hears it. */
function recordDice(page: Page, how: "bridge" | "phone"): Promise<void> {
  return page.evaluate((h) => {
    const w = window as unknown as { __rolls: unknown[]; tavrin: { on(ch: string, cb: (d: unknown) => void): void } };
    w.__rolls = [];
    if (h === "bridge") w.tavrin.on("dice:show", (d) => w.__rolls.push(d));
    else window.addEventListener("tavrin-dice", (e) => w.__rolls.push((e as CustomEvent).detail));
  }, how);
}

const rolls = (page: Page) => page.evaluate(() => (window as unknown as { __rolls: Array<Record<string, unknown>> }).__rolls);
const bannerText = (page: Page) => page.evaluate(() => {
  const b = document.querySelector<HTMLElement>("#dice-root .dice-banner");
  return b && b.style.display === "block" ? b.textContent : null;
});

/** Emoji that no font of this machine draws, left as plain text on a button, a status line or a heading. */
const bareEmoji = (page: Page) =>
  page.evaluate(() => {
    const bare = /[\u{1F000}-\u{1FAFF}\u23F1\u23F8]/u;
    const out: string[] = [];
    for (const el of document.querySelectorAll("button, #enc-countdown, .hold-strip, .slot-line, .spell-head, h2, h3")) {
      const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let n = walk.nextNode(); n; n = walk.nextNode()) {
        if (bare.test(n.textContent!) && !n.parentElement!.closest(".icon-glyph")) out.push(el.textContent!.trim());
      }
    }
    return out;
  });

/** Every icon on the page is drawn, with its emoji kept as hidden text. */
const undrawnIcons = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll(".icon")]
      .filter((i) => (i as HTMLElement).offsetParent !== null)
      .filter((i) => {
        const svg = i.querySelector("svg")!.getBoundingClientRect();
        const glyph = i.querySelector(".icon-glyph")!.getBoundingClientRect();
        return !(svg.width >= 10 && svg.height >= 10 && glyph.width <= 1 && glyph.height <= 1);
      })
      .map((i) => i.parentElement!.textContent!.trim()),
  );

describe("player screens keep the DM's secrets", { skip: fullAppSkip }, () => {
  const e2e = fullAppSuite("tavrin-e2e-secrets-", { width: 1400, height: 900 }, { webgl: true });
  const { pageErrors, open } = e2e;

  test("a rest banner, order only, numbered masked foes and a reinforcement that waits for its dice", async () => {
    const dm = await open(e2e.host.opened[0]);
    await dm.waitForSelector("#tab-encounter .card");
    const invoke = invokeOn(dm);
    const party = (await invoke("db:parties:create", { name: "Night Watch", gameSystem: "dnd-2024" })).id;
    const arin = (await invoke("db:chars:create", { partyId: party, name: "Arin", kind: "pc", playerName: "Sam", dex: 14, maxHp: 30, spellSlots: { "1": 2 } })).id;

    // The player display from its button, a phone joined by its code.
    const opened = e2e.host.opened.length;
    await dm.click("#btn-satellite");
    while (e2e.host.opened.length === opened) await new Promise((r) => setTimeout(r, 20));
    const tv = await open(e2e.host.opened.at(-1)!, { width: 1920, height: 1080 });
    await tv.waitForSelector("#idle:not(.hidden)");
    const port = await freePort();
    const { code } = await invoke("server:start", { port });
    const phone = await open(`http://127.0.0.1:${port}/?code=${code}`, { width: 390, height: 844 });
    await phone.waitForSelector("#idle:not(.hidden)");
    const players = [tv, phone];

    // A long rest from the Parties tab puts its banner over the camp view, slot dots on every card.
    await dm.click("#tabs [data-tab=parties]");
    await dm.locator(".party-row", { hasText: "Night Watch" }).locator(".party-name").click();
    await dm.getByRole("button", { name: "🤝 Add ally" }).waitFor();
    await dm.click("#char-card button:has-text('Long rest')");
    await dm.waitForSelector("#modal-root .notes-title");
    for (const page of players) {
      await page.waitForFunction(() => document.querySelector("#camp .camp-banner")?.textContent === "LONG REST");
      const dots = page.locator("#camp-board .pb-slots");
      assert.ok(await dots.isVisible(), `${page.url()}: the slot dots show`);
      assert.equal(await dots.innerText(), "1 ●●", page.url());
    }
    await dm.click("#modal-root button:has-text('Done')");
    for (const page of players) await page.waitForSelector(".camp-notes", { state: "detached" });
    // The Parties tab's pictograms.
    for (const name of ["🤝 Add ally", "🏕 Camp view", "🪄 Slots"]) assert.equal(await dm.getByRole("button", { name }).count(), 1, name);
    assert.deepEqual(await bareEmoji(dm), []);
    assert.deepEqual(await undrawnIcons(dm), []);

    // "Show order only" from the Display settings dialog.
    await dm.click("text=Display settings");
    await dm.selectOption("#set-show_numbers", "0");
    await dm.click("#modal-root button:has-text('Save')");
    await dm.waitForSelector("#set-show_numbers", { state: "detached" });

    // Two foes of one size (the 2024 scout and bandit are "Medium or Small"), entered after one another
    // but ranked the other way round.
    await dm.click("#tabs [data-tab=encounter]");
    await invoke("enc:create", { partyId: party, characterIds: [arin] });
    await invoke("enc:addMonster", { monsterId: "srd2024.scout", count: 1 });
    await invoke("enc:addMonster", { monsterId: "srd2024.bandit", count: 1 });
    const s = await invoke("enc:get");
    const [pcId, scout, bandit] = s.combatants.map((c: { id: string }) => c.id);
    for (const [id, total] of [[pcId, 1], [bandit, 0], [scout, -1]] as const) await invoke("enc:initiativeTotal", { id, total });
    await dm.getByRole("button", { name: "💾 Save as prepared…" }).waitFor();
    assert.deepEqual(await bareEmoji(dm), []);
    await dm.click("#tab-encounter [data-act=start]:not([disabled])");

    // Masked foes told apart, alike on both screens, in order of initiative; no numbers shown.
    const expect = ["Sam", "Medium or Small creature 1", "Medium or Small creature 2"];
    for (const page of players) {
      await page.waitForSelector("#combat:not(.hidden)");
      await page.waitForFunction((n) => document.querySelectorAll("#order .order-row").length === n, expect.length);
      assert.deepEqual(await rows(page), expect.map((name) => ({ name, init: "•", rolling: false })), page.url());
    }
    await dm.getByRole("button", { name: "🙈 hidden" }).first().waitFor();
    assert.deepEqual(await bareEmoji(dm), []);
    assert.deepEqual(await undrawnIcons(dm), []);

    // A reinforcement from the DM's running screen: every die lands, no number reaches the players.
    for (const [page, how] of [[dm, "bridge"], [tv, "bridge"], [phone, "phone"]] as const) await recordDice(page, how);
    await dm.fill("#rf-name", "Bandit");
    await dm.click("#tab-encounter [data-act=adder-rf]");
    for (const page of players) {
      await page.waitForFunction(() => document.querySelectorAll("#order .order-row").length === 4);
      // It waits at the end, marked, unnumbered, while its dice are in the air.
      assert.deepEqual((await rows(page)).at(-1), { name: "Medium or Small creature 3", init: "🎲", rolling: true }, page.url());
    }
    const dmRoll = (await rolls(dm)).at(-1)!;
    assert.equal(typeof dmRoll.total, "number", "the DM's window has the total");
    assert.ok((dmRoll.values as number[]).length >= 1);
    for (const page of players) {
      assert.deepEqual(await rolls(page), [{ color: dmRoll.color, values: [], mode: dmRoll.mode, total: null, label: "Medium or Small creature", hidden: true, dice: (dmRoll.values as number[]).length }], page.url());
    }
    // The banners once the dice land: the label alone for the players, the numbers for the DM.
    for (const page of [...players, dm]) await page.waitForFunction(() => document.querySelector<HTMLElement>("#dice-root .dice-banner")?.style.display === "block", null, { timeout: 8000 });
    for (const page of players) assert.equal(await bannerText(page), "Medium or Small creature rolls initiative", page.url());
    assert.match((await bannerText(dm))!, new RegExp(`^Bandit \\(reinforcement\\) — d20: .*→\\u00a0 ${dmRoll.total}$`));

    // Landed: the newcomer moves to its place, the one the DM's order gives it (its lowest roll beats them all).
    for (const page of players) {
      await page.waitForFunction(() => !document.querySelector("#order .order-row.rolling"), null, { timeout: 8000 });
      assert.deepEqual(await rows(page), ["Medium or Small creature 3", ...expect].map((name) => ({ name, init: "•", rolling: false })), page.url());
    }
    const live = await invoke("enc:get");
    assert.equal(live.order[0], live.combatants.at(-1).id, "the DM's order agrees");
    assert.equal(await dm.locator(`tr[data-row="${live.order[0]}"] .badge.init`).textContent(), String(dmRoll.total), "the DM's row shows the number");

    // The fight ends: the camp view comes back under its own title, not the rest's.
    await invoke("enc:end");
    for (const page of players) {
      await page.waitForSelector("#camp:not(.hidden)");
      assert.equal(await page.locator("#camp .camp-banner").textContent(), "CAMP", page.url());
    }
    await invoke("server:stop");
    assert.deepEqual(pageErrors, []);
  });
});
