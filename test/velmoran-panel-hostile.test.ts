// The Velmoran panel against the whole program and the stand-in Velmoran Server on loopback:
// pairing with a wrong and a right code, offline and back, linking, a concentration check after
// damage, hostile spell descriptions, unpairing.
// The page's content policy is switched off in this browser so the sanitiser alone is proved.
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import http from "node:http";
import type { AddressInfo } from "node:net";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Page } from "playwright-core";
import { createTestHost } from "../host/testing.ts";
import { findChromium } from "../host/windows/index.ts";
import { startApp } from "../main.ts";
import { startFakeServer } from "./fixtures/velmoran/fake-server.ts";

/**
 * The path is looked up once, when the module loads, because the skip condition on the suite needs
 * it before any test runs.
 */
const chromiumPath = findChromium();
/**
 * Compared with tagName, which is upper case for HTML elements. SVG and MathML elements report
 * lower-case names, so they miss this set and get reported too.
 */
const ALLOWED = new Set(["P", "UL", "LI", "TABLE", "THEAD", "TBODY", "TR", "TH", "TD", "H3", "B", "I", "EM", "STRONG", "BR"]);

/** Descriptions that try to run, load or change something; `{B}` is the beacon's address. */
const CORPUS = [
  `<p>SAFE</p><img src=x onerror="window.__pwned='img';new Image().src='{B}/img-onerror'">`,
  `<svg><script>window.__pwned='svg-script'</script><animate onbegin="window.__pwned='svg-animate'" attributeName=x dur=1s /><image href="{B}/svg-image" /><foreignObject><img src="{B}/fo"></foreignObject></svg><p>SAFE</p>`,
  `<math><mtext><table><mglyph><style><img src=x onerror="window.__pwned='math'"></style></mglyph></table></mtext></math><p>SAFE</p>`,
  `<iframe srcdoc="<script>parent.__pwned='srcdoc'</script><img src='{B}/srcdoc'>"></iframe><iframe src="{B}/iframe"></iframe><p>SAFE</p>`,
  `<textarea><p title="</textarea><img src='{B}/textarea' onerror=window.__pwned='textarea'>">SAFE</p>`,
  `<noscript><p title="</noscript><img src='{B}/noscript' onerror=window.__pwned='noscript'>">SAFE</p></noscript>`,
  `<form action="{B}/form" id="f"><input name=a autofocus onfocus="window.__pwned='focus'"><button formaction="{B}/formaction">Go</button></form><input form="f" type=image src="{B}/input-image"><p>SAFE</p>`,
  `<base href="{B}/base/"><p>SAFE <a href="rel">relative</a> <a href="javascript:window.__pwned='js-href'">js</a></p>`,
  `<meta http-equiv="refresh" content="0;url={B}/refresh"><meta http-equiv="set-cookie" content="x=1"><p>SAFE</p>`,
  `<p style="background:url({B}/style-attr)" onclick="window.__pwned='click'" class="x" id="y" data-x="1" aria-label="z" title="t">SAFE</p><style>@import '{B}/style-import'; body{display:none}</style><link rel=stylesheet href="{B}/link">`,
  `<object data="{B}/object"></object><embed src="{B}/embed"><video poster="{B}/poster"><source src="{B}/video"></video><audio src="{B}/audio"></audio><p>SAFE</p>`,
  `<template><img src=x onerror="window.__pwned='template'"></template><details open ontoggle="window.__pwned='details'"><summary>s</summary></details><p>SAFE</p>`,
  `<script>window.__pwned='script'</script><script src="{B}/script.js"></script><p>SAFE</p><table><thead><tr><th onmouseover="window.__pwned='th'">Dice</th></tr></thead><tbody><tr><td><b>1d6</b></td></tr></tbody></table>`,
  `<img src="{B}/beacon.png"><picture><source srcset="{B}/srcset"><img src="{B}/picture"></picture><p>SAFE <em>an <strong>image</strong> beacon</em></p>`,
];

// With a path found, the skip value is false and the suite runs. Without one it is the sentence,
// which node:test takes as the reason for skipping.
describe("Velmoran panel with the whole program", { skip: !chromiumPath && "Chromium is not installed" }, () => {
  test("pairing, offline and back, linking with a winner, a concentration check after damage, a hostile corpus that runs, loads and changes nothing, unpairing", async () => {
    // Any request at all lands here, whatever its path. The paths in the corpus differ, so an
    // entry such as /srcset names the markup that loaded it.
    const beaconHits: string[] = [];
    const beacon = http.createServer((req, res) => {
      beaconHits.push(req.url ?? "");
      res.writeHead(200, { "Content-Type": "text/plain" });
      res.end("x");
    });
    // Port 0 lets the system pick a free port, so the address can only be built once listening has
    // begun.
    await new Promise<void>((r) => beacon.listen(0, "127.0.0.1", r));
    const B = `http://127.0.0.1:${(beacon.address() as AddressInfo).port}`;
    const fake = await startFakeServer({ code: "4821" });
    fake.addPlayer({ deviceId: "d1", characterId: "c1", name: "Arin", player: "Sam", classes: "Wizard 5", sync: { fields: { name: "Arin" }, stamps: {} } });
    // A description may hold {B} several times, hence replaceAll. The index goes into the name
    // because the loop further down opens each spell by that name.
    CORPUS.forEach((html, i) => fake.addSpell("dnd2024", { name: `Hostile ${i}`, heading: "Level 1 Evocation", html: html.replaceAll("{B}", B), source: "custom" }));

    const root = mkdtempSync(join(tmpdir(), "tavrin-vmr-app-"));
    const host = createTestHost(root);
    // Set before startApp is given the host, so the program already sees this answer while it
    // starts.
    (host.windows as { available: () => boolean }).available = () => false;
    const app = await startApp(host);
    // Chromium will not start as root with its sandbox on, so that case alone switches it off.
    // process.getuid does not exist on Windows; the optional call then gives undefined and the
    // sandbox stays.
    const browser = await chromium.launch({ executablePath: chromiumPath!, headless: true, args: process.getuid?.() === 0 ? ["--no-sandbox"] : [] });
    try {
      await app.ready;
      const ctx = await browser.newContext({ viewport: { width: 1280, height: 900 }, bypassCSP: true });
      const page: Page = await ctx.newPage();
      // Once a dialog listener is registered, Playwright leaves the closing to it, and an open
      // dialog blocks the page. Each one is therefore recorded for the check at the end and
      // dismissed at once.
      const dialogs: string[] = [];
      page.on("dialog", (d) => {
        dialogs.push(d.message());
        void d.dismiss();
      });
      // Page errors are only printed, to help explain a failure; they do not fail the test
      // themselves.
      page.on("pageerror", (e) => console.error("[page error]", e.message));
      await page.goto(host.opened[0]);
      await page.waitForSelector("#tab-parties #party-card", { state: "attached" });
      // The steps below call VelmoranUI directly, so its script must have run first.
      await page.waitForFunction(() => !!(window as unknown as { VelmoranUI?: unknown }).VelmoranUI);
      const url = page.url();
      // The button belongs to a pairing: none before, first among the top actions afterwards, and
      // gone again after unpairing.
      assert.equal(await page.locator("#btn-velmoran").count(), 0);

      // A wrong code: the link's sentence in the form; the right one pairs and opens the link dialog.
      await page.evaluate(() => (window as unknown as { VelmoranUI: { openLink(): void } }).VelmoranUI.openLink());
      await page.fill("#vmr-port", String(fake.port));
      await page.fill("#vmr-code", "0000");
      await page.click('[data-vmr-act="pair"]');
      // The message passes through "Pairing…" on its way to the answer, so waiting for any text at
      // all would end too early.
      await page.waitForFunction(() => {
        const t = document.getElementById("vmr-msg")?.textContent ?? "";
        return t !== "" && t !== "Pairing…";
      });
      // A refused code must leave the button usable, since the second attempt goes through the
      // same form.
      assert.equal(await page.locator('[data-vmr-act="pair"]').isDisabled(), false);
      await page.fill("#vmr-code", "4821");
      await page.click('[data-vmr-act="pair"]');
      await page.waitForSelector("#modal-root .vmr-link-dialog");
      assert.equal(await page.locator("#modal-root .vmr-status").textContent(), " Connected to 127.0.0.1 · 1 from players' phones · 0 Server casters");
      assert.equal(await page.evaluate(() => document.getElementById("top-actions")?.firstElementChild?.id), "btn-velmoran");

      // Offline and back, through the dialog's Refresh.
      fake.faults.push({ kind: "destroy" });
      await page.click('#modal-root [data-vmr-act="refresh"]');
      await page.waitForFunction(() => !document.querySelector("#btn-velmoran .vmr-dot.on"));
      assert.match((await page.getAttribute("#btn-velmoran", "title")) ?? "", /^Velmoran Server: .+ Click for details\.$/);
      // Only the start of the sentence is fixed. The dots of the address are escaped so that they
      // match literally.
      assert.match((await page.locator("#modal-root .vmr-status").textContent()) ?? "", new RegExp(`^ Not answering at 127\\.0\\.0\\.1:${fake.port}\\.`));
      // Empties the list in place, so the next refresh finds no fault left over from the offline
      // step.
      fake.faults.length = 0;
      await page.click('#modal-root [data-vmr-act="refresh"]');
      await page.waitForSelector("#btn-velmoran .vmr-dot.on");
      await page.click('#modal-root [data-vmr-act="done"]');

      // Link a party member to the phone's character, the Tracker's side winning; then a fight.
      const db = app.ctx.db!;
      const party = db.createParty("Lanterns", "dnd-2024");
      const arinId = Number((db.createCharacter({ partyId: party.id, name: "Arin", kind: "pc", maxHp: 30, ac: 14, className: "Wizard", classId: "wizard", level: 5 }) as { id: number }).id);
      // The party and character were written straight to the database, so the page has to be told
      // to read them again.
      await page.evaluate(() => (window as unknown as { refreshParties(): Promise<void> }).refreshParties());
      await page.click("#btn-velmoran");
      const row = page.locator(`#modal-root select[data-vmr-char="${arinId}"]`);
      await row.waitFor();
      // The option's value is the device id and the character id joined by a colon, the same key
      // fake.find takes below.
      await row.selectOption("d1:c1");
      // Choosing a character raises the question of which side wins. It opens in an overlay
      // directly under body, outside #modal-root, where the link dialog stays open.
      await page.locator("body > .vmr-overlay button", { hasText: "The Tracker's" }).click();
      await page.waitForFunction(() => document.getElementById("toast")?.textContent === "Linked. The phone now matches the Tracker.");
      await page.locator(`#modal-root [data-vmr-row="${arinId}"] .vmr-side`, { hasText: "⇄ synced" }).waitFor();
      await page.click('#modal-root [data-vmr-act="done"]');
      // page.evaluate passes a single argument, so channel and payload travel as one pair and are
      // taken apart inside the page.
      const invoke = (ch: string, payload?: unknown) =>
        page.evaluate(([c, p]) => (window as unknown as { tavrin: { invoke(c: string, p: unknown): Promise<unknown> } }).tavrin.invoke(c as string, p), [ch, payload] as const);
      await invoke("enc:create", { partyId: party.id, characterIds: [arinId], holdMode: "delay", spellTracking: false });
      // The encounter calls address Arin as c1, not by arinId; the damage call below uses the same
      // id.
      await invoke("enc:initiativeTotal", { id: "c1", total: 15 });
      await invoke("enc:start");
      const line = page.locator(`#enc-run-table .vmr-line[data-vmr-char="${arinId}"]`);
      await line.locator("text=📚 synced").waitFor();
      // The phone concentrates; a hit on the row asks for the check.
      fake.find("d1:c1")!.concentration = { name: "Web" };
      await invoke("velmoran:refresh");
      await line.locator('.vmr-spell[data-vmr-spell="Web"]').waitFor();
      // The difficulty is the higher of 10 and half the damage. Here half of 12 is 6, so the
      // prompt must say DC 10; 22 damage would give 11.
      await invoke("enc:damage", { id: "c1", memberIndex: null, amount: 12 });
      const promptBox = page.locator("body > .vmr-overlay .vmr-prompt");
      await promptBox.waitFor();
      // textContent joins neighbouring elements without a space, which is why the two sentences
      // touch.
      assert.equal(await promptBox.locator(".vmr-text").textContent(), "Arin took 12 damage while concentrating on Web.Constitution saving throw, DC 10.");
      await promptBox.locator("button", { hasText: "Failed — lost it" }).click();
      await page.waitForFunction(() => !document.querySelector(".vmr-prompt"));
      await line.locator('.vmr-spell[data-vmr-spell="Web"]').waitFor({ state: "detached" });
      // The failed check must reach the server as well as remove the spell from the row.
      assert.equal(fake.find("d1:c1")!.concentration, null);

      // The baselines are taken after the fight and before the first hostile card, so a later
      // difference comes from the corpus loop.
      const titleBefore = await page.title();
      const bodyKids = await page.evaluate(() => document.body.children.length);
      // The page has elements of these kinds of its own, so the list is compared with its earlier
      // state instead of being expected empty. Each element is represented by its first 80
      // characters.
      const risky = () => page.evaluate(() => [...document.querySelectorAll("iframe, img, svg, math, form, input, object, embed, video, audio, base, meta, link, style")].map((e) => e.outerHTML.slice(0, 80)));
      const riskyBefore = await risky();
      // One description carries a style rule hiding body; if it took effect, this value would turn
      // to none.
      const display = await page.evaluate(() => getComputedStyle(document.body).display);
      // What the sanitiser let through; checked after what it could have done.
      const kept: string[] = [];
      // Findings are collected in kept instead of asserted on the spot, so one bad description
      // does not hide the results of those after it.
      for (let i = 0; i < CORPUS.length; i++) {
        // The link goes inside the encounter tab, not directly under body, so the count of body's
        // children stays comparable. A missing tab means the document itself was replaced.
        await page.evaluate((name) => {
          const ui = (window as unknown as { VelmoranUI: { spellLink(n: string): string } }).VelmoranUI;
          const holder = document.getElementById("tab-encounter");
          if (!holder) throw new Error("the console page was replaced");
          holder.insertAdjacentHTML("beforeend", `<div class="hostile-link">${ui.spellLink(name)}</div>`);
        }, `Hostile ${i}`);
        await page.locator(`.hostile-link .vmr-spell[data-vmr-spell="Hostile ${i}"]`).click();
        const card = page.locator("body > .vmr-overlay .vmr-card");
        await card.locator(".vmr-attrib").waitFor();
        // Elements cannot leave the browser, so names, an attribute count and text are returned.
        // Even an allowed tag must carry no attributes. A surviving link in entry 7 would be
        // reported as "corpus 7: A".
        const shape = await card.locator(".vmr-desc").evaluate((d) => ({
          tags: [...d.querySelectorAll("*")].map((e) => e.tagName),
          attrs: [...d.querySelectorAll("*")].reduce((n, e) => n + e.attributes.length, 0),
          text: d.textContent ?? "",
        }));
        for (const t of shape.tags) if (!ALLOWED.has(t)) kept.push(`corpus ${i}: ${t}`);
        if (shape.attrs) kept.push(`corpus ${i}: ${shape.attrs} attributes`);
        // Every description contains SAFE, so a sanitiser that simply drops everything fails as
        // well.
        if (!/SAFE/.test(shape.text)) kept.push(`corpus ${i}: its text is lost`);
        // Removing a script or style tag while keeping its content would pass the tag check but
        // show code as text.
        if (/__pwned='script'|@import/.test(shape.text)) kept.push(`corpus ${i}: script or style content shown`);
        // The DM's pointer goes over and clicks everything the card shows.
        await card.locator(".vmr-desc").evaluate((d) => {
          // Inline handlers run by event type, so these synthetic events reach onclick,
          // onmouseover and onfocus. A dispatched click also follows a link or submits a form.
          for (const e of [d, ...d.querySelectorAll("*")]) for (const type of ["mouseover", "click", "focus"]) e.dispatchEvent(new MouseEvent(type, { bubbles: true }));
        });
        await page.keyboard.press("Escape");
        // A timeout becomes false instead of an exception, so the loop can record it and go on.
        const closed = await page.waitForFunction(() => !document.querySelector(".vmr-overlay"), null, { timeout: 3000 }).then(() => true, () => false);
        if (!closed) {
          kept.push(`corpus ${i}: Escape did not close the card`);
          // A card left open would make the next locator match two cards and would also change the
          // count of body's children.
          await page.evaluate(() => document.querySelectorAll(".vmr-overlay").forEach((e) => e.remove()));
        }
      }
      // Give error handlers, timers and refreshes their chance to fire.
      await new Promise((r) => setTimeout(r, 1200));
      // Each payload writes its own label, so a failure shows which kind ran last.
      assert.equal(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned), undefined);
      assert.deepEqual(beaconHits, []);
      assert.deepEqual(dialogs, []);
      assert.equal(page.url(), url);
      // Checked apart from the address, because a surviving base element changes how relative
      // links resolve without navigating.
      assert.equal(await page.evaluate(() => document.baseURI), url);
      assert.equal(await page.title(), titleBefore);
      assert.equal(await page.evaluate(() => document.body.children.length), bodyKids);
      assert.deepEqual(await risky(), riskyBefore);
      assert.deepEqual(kept, []);
      assert.equal(await page.evaluate(() => getComputedStyle(document.body).display), display);

      // Unpairing removes the button.
      await page.click("#btn-velmoran");
      await page.click('#modal-root [data-vmr-act="unpair"]');
      // Unpairing asks for confirmation in a stacked backdrop; the selector is limited to it
      // because the dialog beneath has its own unpair control.
      await page.locator("body > .backdrop.stacked button", { hasText: "Unpair" }).click();
      await page.waitForFunction(() => !document.getElementById("btn-velmoran") && !document.querySelector("#modal-root .vmr-link-dialog"));
      assert.equal(app.ctx.db!.getSetting("velmoran_token", ""), "");
      await ctx.close();
    } finally {
      // Runs after a failure too. The browser goes first so its connections end before the servers
      // close, and the folder goes last, once the program using it has quit.
      await browser.close();
      await app.quit();
      await fake.close();
      await new Promise<void>((r) => beacon.close(() => r()));
      rmSync(root, { recursive: true, force: true });
    }
  });
});
