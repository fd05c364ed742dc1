// The DM console's shell in a real Chromium: start-up, toasts, confirms, prompts, the backdrop
// rule, the portrait picker, skins and the resume refresh.
import { test, describe, before, after } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { baseHandlers, chromiumPath, startHarness, type Harness } from "./fixtures/dm/harness.ts";

// The skip option is false when a browser was found and otherwise the reason string, so a machine
// without Chromium reports the suite as skipped, not failed.
describe("DM console shell", { skip: !chromiumPath && "Chromium is not installed" }, () => {
  // One harness serves the whole suite, so its call log and handler table carry over between tests
  // until reset() is called.
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    // If startHarness() threw, h is still undefined; the optional call keeps that first error from
    // being followed by a second one here.
    await h?.close();
  });
  // Call this before h.open(), because start-up requests are logged too. The call log is emptied
  // in place, while the handler table is replaced, which drops any override set by an earlier
  // test.
  const reset = () => {
    h.calls.length = 0;
    h.handlers = baseHandlers();
  };

  test("start-up asks the five start requests, the resume info and the plans, and writes the version into the brand", async () => {
    reset();
    const page = await h.open();
    const chans = h.calls.map((c) => c.ch);
    // Only presence is checked here, so extra requests or another order among these channels do
    // not fail the test.
    for (const ch of ["db:parties:list", "comp:list", "settings:get", "enc:get", "app:systems", "app:version", "app:getSkin", "comp:packInfo", "enc:resumeInfo", "prep:list"]) {
      assert.ok(chans.includes(ch), ch);
    }
    // The loop above has proved both channels present, so neither index can be -1 and the
    // comparison really is about order.
    assert.ok(chans.indexOf("enc:resumeInfo") < chans.indexOf("prep:list"));
    await page.waitForFunction(() => document.querySelector("#brand .brand-sub")?.textContent === "combat tracker — v0.33.0");
    assert.equal(await page.evaluate(() => (window as any).appVersion), "0.33.0");
    assert.equal(await page.evaluate(() => (window as any).setup.holdMode), "delay");
    assert.equal(await page.evaluate(() => (window as any).setup.spellTracking), true);
    // The page-wide state is shared through accessors.
    assert.equal(await page.evaluate(() => { (window as any).chars = [{ id: 1 }]; return (window as any).chars.length; }), 1);
    await page.context().close();
  });

  test("a failed settings request ends start-up with its toast; the top bar still works", async () => {
    reset();
    // The thrown text carries the remote-call wrapper in front of the message. The toast awaited
    // below holds only the last sentence, so the page has to strip everything up to it.
    h.handlers["settings:get"] = () => {
      throw new Error("Error invoking remote method 'settings:get': Error: The settings could not be read.");
    };
    h.handlers["app:openSatellite"] = () => true;
    // Start-up breaks off in this test, so open() must not wait for it to complete.
    const page = await h.open({ waitBoot: false });
    await page.waitForFunction(() => document.getElementById("toast")?.textContent === "The settings could not be read.");
    assert.ok(await page.evaluate(() => document.getElementById("toast")!.classList.contains("error")));
    // An empty parties tab shows that start-up stopped before drawing it, and the missing resume
    // request below shows that nothing later in the sequence ran either.
    assert.equal(await page.locator("#tab-parties").innerHTML(), "");
    assert.ok(!h.calls.some((c) => c.ch === "enc:resumeInfo"));
    await page.click("#btn-satellite");
    // The call log lives in the test process, where page.waitForFunction cannot see it, so it is
    // polled here: at most 250 rounds of 20 ms, about 5 seconds, after which the assertion below
    // reports the count.
    for (let i = 0; i < 250 && !h.callsOf("app:openSatellite").length; i++) await new Promise((r) => setTimeout(r, 20));
    assert.equal(h.callsOf("app:openSatellite").length, 1);
    await page.context().close();
  });

  test("a second toast replaces the first at once and keeps its full 2600 ms", async () => {
    reset();
    // With the page's clock under test control, the timers move only through runFor, and the sums
    // below are exact.
    const page = await h.open({ clock: true });
    await page.evaluate(() => (window as any).toast("First", true));
    // The first toast has now used 2000 of its 2600 ms, so its timer is still pending when the
    // second one is shown.
    await page.clock.runFor(2000);
    await page.evaluate(() => (window as any).toast("Second"));
    // All three values are read in one evaluate, so they describe the same moment.
    const state = () => page.evaluate(() => ({ text: document.getElementById("toast")!.textContent, hidden: document.getElementById("toast")!.classList.contains("hidden"), error: document.getElementById("toast")!.classList.contains("error") }));
    // The first toast was an error, so the second must also take away the error class, not just
    // change the text.
    assert.deepEqual(await state(), { text: "Second", hidden: false, error: false });
    // This makes 3000 ms since the first toast, past its 2600, but only 1000 since the second.
    await page.clock.runFor(1000);
    assert.equal((await state()).hidden, false, "the first toast's timer must not hide the second");
    // The second toast is now 1000 + 1700 = 2700 ms old, just past its own 2600.
    await page.clock.runFor(1700);
    assert.equal((await state()).hidden, true);
    await page.context().close();
  });

  test("confirms stack over a dialog, keep paragraphs, and leave the dialog untouched", async () => {
    reset();
    const page = await h.open();
    // The confirm's promise is parked on window.answer and not returned. Returning it would make
    // evaluate wait for an answer that only the clicks further down can give.
    await page.evaluate(() => {
      const m = (window as any).openModal(`<input id="probe" value="typed">`);
      (window as any).onBackdropClick(m.backdrop, () => m.close());
      (window as any).answer = (window as any).uiConfirm("One.\n\nTwo,\nstill two.\n\nThree.", "Restore");
    });
    const stacked = page.locator("body > .backdrop.stacked");
    // The text splits at its two blank lines into three paragraphs; the single line break inside
    // the second one does not start a fourth.
    assert.equal(await stacked.locator("p").count(), 3);
    assert.equal(await stacked.locator("button.danger").textContent(), "Restore");
    await stacked.locator("button", { hasText: "Cancel" }).click();
    // Evaluate waits for a returned promise, so this reads the answer itself and not the promise
    // object.
    assert.equal(await page.evaluate(() => (window as any).answer), false);
    assert.equal(await page.locator("#modal-root #probe").inputValue(), "typed");
    // Confirm label defaults to "Confirm"; a click on the backdrop answers false.
    await page.evaluate(() => { (window as any).answer = (window as any).uiConfirm("Sure?"); });
    assert.equal(await page.locator("body > .backdrop.stacked button.danger").textContent(), "Confirm");
    // The point (5, 5) lies in the corner of the window, outside the dialog box, so the click
    // lands on the topmost backdrop.
    await page.mouse.click(5, 5);
    assert.equal(await page.evaluate(() => (window as any).answer), false);
    assert.equal(await page.locator("body > .backdrop.stacked").count(), 0);

    // Dragging from the text field out to the backdrop keeps the dialog; a real backdrop click closes it.
    const box = (await page.locator("#probe").boundingBox())!;
    // The press starts in the input and is released over the backdrop. The browser then sends the
    // click to their common ancestor, the backdrop, so a rule that looked only at the click's
    // target would wrongly close the dialog.
    await page.mouse.move(box.x + 5, box.y + 5);
    await page.mouse.down();
    await page.mouse.move(5, 5);
    await page.mouse.up();
    assert.equal(await page.locator("#modal-root #probe").count(), 1);
    // Here press and release both happen on the backdrop, which is the case that does close.
    await page.mouse.click(5, 5);
    assert.equal(await page.locator("#modal-root #probe").count(), 0);
    await page.context().close();
  });

  test("prompts answer the text exactly as typed, empty included, and null on Escape", async () => {
    reset();
    const page = await h.open();
    // The braces keep the prompt's promise from being returned; otherwise ask() would hang until
    // the prompt is answered.
    const ask = (initial: string) => page.evaluate((i) => { (window as any).answer = (window as any).uiPrompt("Name?", i); }, initial);
    await ask("  keep  ");
    // The keys below are sent to the page and not to an element, so they reach the prompt only if
    // its input took the focus.
    assert.equal(await page.evaluate(() => document.activeElement?.className), "ui-prompt-input");
    await page.keyboard.press("End");
    await page.keyboard.press("Enter");
    assert.equal(await page.evaluate(() => (window as any).answer), "  keep  ");
    await ask("x");
    await page.keyboard.press("Backspace");
    await page.click("body > .backdrop.stacked button:has-text('OK')");
    // An emptied field confirmed with OK gives an empty string, which callers can tell apart from
    // the null of a cancelled prompt.
    assert.equal(await page.evaluate(() => (window as any).answer), "");
    await ask("y");
    await page.keyboard.press("Escape");
    assert.equal(await page.evaluate(() => (window as any).answer), null);
    await page.context().close();
  });

  test("the portrait picker scales, encodes JPEG and reports the new URL", async () => {
    reset();
    h.handlers["avatar:set"] = () => ({ url: "/local/avatars/char-5.jpg?v=1" });
    const page = await h.open();
    // Draws a filled canvas of the given size in the page and returns its PNG bytes: the part of
    // the data URL after the comma, decoded from base64.
    const png = async (w: number, hgt: number) => {
      const dataUrl = await page.evaluate(([w, hgt]) => {
        const c = document.createElement("canvas");
        c.width = w;
        c.height = hgt;
        c.getContext("2d")!.fillRect(0, 0, w, hgt);
        return c.toDataURL("image/png");
      }, [w, hgt]);
      return Buffer.from(dataUrl.split(",")[1], "base64");
    };
    const sizeOf = (dataUrl: string) =>
      page.evaluate((u) => new Promise<[number, number]>((res) => { const i = new Image(); i.onload = () => res([i.naturalWidth, i.naturalHeight]); i.src = u; }), dataUrl);
    // Each row is source width and height, then the expected size. 1000×250 is scaled by 128/1000
    // to 128×32; 100×60 already fits and is not enlarged; for 1000×2 the height would be 0.256, so
    // it is held at 1.
    for (const [w, hgt, ew, eh] of [[1000, 250, 128, 32], [100, 60, 100, 60], [1000, 2, 128, 1]]) {
      h.calls.length = 0;
      // The wait is set up before the picker opens, since a chooser event fired earlier would be
      // missed.
      const chooser = page.waitForEvent("filechooser");
      // Clearing got first keeps the previous round's URL from satisfying the wait below. The
      // promise is dropped because the file is only supplied afterwards.
      await page.evaluate(() => { (window as any).got = undefined; void (window as any).pickAvatar("char", 5, (u: string) => ((window as any).got = u)); });
      await (await chooser).setFiles({ name: "p.png", mimeType: "image/png", buffer: await png(w, hgt) });
      await page.waitForFunction(() => (window as any).got !== undefined);
      const sent = h.callsOf("avatar:set")[0] as { kind: string; id: number; dataUrl: string };
      assert.equal(sent.kind, "char");
      assert.equal(sent.id, 5);
      assert.match(sent.dataUrl, /^data:image\/jpeg;base64,/);
      assert.deepEqual(await sizeOf(sent.dataUrl), [ew, eh]);
      assert.equal(await page.evaluate(() => (window as any).got), "/local/avatars/char-5.jpg?v=1");
      assert.equal(await page.locator("#toast").textContent(), "Portrait saved.");
    }
    // Not an image: its own error toast, nothing sent.
    h.calls.length = 0;
    const chooser = page.waitForEvent("filechooser");
    await page.evaluate(() => void (window as any).pickAvatar("monster", "srd.x"));
    // Name and type both claim a PNG, so only the attempt to decode the bytes can reveal that this
    // is no image.
    await (await chooser).setFiles({ name: "bad.png", mimeType: "image/png", buffer: Buffer.from("not a picture") });
    await page.waitForFunction(() => document.getElementById("toast")?.textContent === "That file could not be read as an image.");
    assert.equal(h.callsOf("avatar:set").length, 0);
    await page.context().close();
  });

  test("a banner wins over the version line whichever reply comes first", async () => {
    for (const order of ["version-first", "skin-first"]) {
      reset();
      // The promise callbacks run at once and fill these in before they are used; the exclamation
      // mark tells the compiler so.
      let releaseSkin!: () => void;
      let releaseVersion!: () => void;
      const skinGate = new Promise<void>((r) => (releaseSkin = r));
      const versionGate = new Promise<void>((r) => (releaseVersion = r));
      h.handlers["app:getSkin"] = async () => {
        await skinGate;
        return { banner: "data:image/png;base64,iVBORw0KGgo=", css: "#topbar { outline: 1px solid red; }" };
      };
      h.handlers["app:version"] = async () => {
        await versionGate;
        return "0.33.0";
      };
      // Both replies are still held back at this point, so opening the page must not depend on
      // either of them.
      const page = await h.open();
      if (order === "version-first") {
        releaseVersion();
        // Waiting for appVersion proves the version reply was handled before the skin is let go,
        // so the order is real and not a race.
        await page.waitForFunction(() => (window as any).appVersion === "0.33.0");
        releaseSkin();
      } else {
        releaseSkin();
        await page.waitForSelector("#brand img");
        releaseVersion();
        await page.waitForFunction(() => (window as any).appVersion === "0.33.0");
      }
      await page.waitForSelector("#brand img");
      assert.equal(await page.locator("#brand img").getAttribute("alt"), "Tavrin");
      // Empty text means that the version line was replaced by the banner in one order and never
      // added beside it in the other.
      assert.equal(await page.locator("#brand").textContent(), "", order);
      assert.match(await page.evaluate(() => document.querySelector("style[data-skin]")!.textContent!), /outline: 1px solid red/);
      await page.context().close();
    }
  });

  test("the resume card is asked for again when a live encounter ends or goes, and after a new fight is created", async () => {
    reset();
    h.handlers["enc:create"] = () => ({ phase: "prep", systemKey: "dnd-2024", edition: "2024", combatants: [] });
    const page = await h.open();
    const resumes = () => h.callsOf("enc:resumeInfo").length;
    // Start-up has already asked at least once, so later checks count from this baseline.
    const before = resumes();
    h.push("enc:state", { phase: "running", systemKey: "pf2e-remaster", edition: "2024", combatants: [] });
    await page.waitForFunction(() => (window as any).encState?.phase === "running");
    // A fight that is starting to run must not trigger a new request; only its end or
    // disappearance does.
    assert.equal(resumes(), before);
    assert.equal(await page.evaluate(() => (window as any).currentPartySystem().systemKey), "pf2e-remaster");
    h.push("enc:state", null);
    await page.waitForFunction(() => (window as any).encState === null);
    // The page may set encState before its request reaches the log, so the count needs its own
    // wait.
    for (let i = 0; i < 250 && resumes() === before; i++) await new Promise((r) => setTimeout(r, 20));
    assert.equal(resumes(), before + 1);
    await page.evaluate(() => (window as any).call("enc:create", { partyId: 1, characterIds: [] }));
    for (let i = 0; i < 250 && resumes() === before + 1; i++) await new Promise((r) => setTimeout(r, 20));
    // The wait above stops at the first new request. A surplus one arriving late after the null
    // push would still push this total beyond before + 2.
    assert.equal(resumes(), before + 2);
    // The reply of an encounter request is never kept as the state.
    assert.equal(await page.evaluate(() => (window as any).encState), null);
    assert.equal(await page.evaluate(() => (window as any).currentPartySystem().systemKey), "dnd-2024");
    await page.context().close();
  });
});
