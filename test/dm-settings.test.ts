// The display settings and remote displays dialogs in a real Chromium, driven as the DM would:
// first against the console page with a recording main process (the LAN server in it is the real
// one, on loopback, joined by a real socket), then through the whole program and a restart.
import { test, describe, before, after } from "node:test";
import assert from "node:assert/strict";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer as createNetServer, type Server as NetServer } from "node:net";
import { tmpdir } from "node:os";
import { join as joinPath } from "node:path";
import type { Browser, Page } from "playwright-core";
import type { PageSession } from "../host/page-server/index.ts";
import { createTestHost } from "../host/testing.ts";
import { createRemoteServer } from "../src/server.ts";
import { buildSettingsHandlers } from "../src/handlers/settings.ts";
import { buildServerHandlers } from "../src/handlers/server.ts";
import type { ShellContext } from "../src/shell-context.ts";
import { DISPLAY_SETTINGS } from "../renderer/dm/settings/settings-model.ts";
import { connect, LIBRARY_DIR, RENDERER_DIR } from "./fixtures/server/helpers.ts";
import { freePort, startWithoutWindows } from "./fixtures/full-app.ts";
import { baseHandlers as startupHandlers, chromiumPath, launchChromium, openPage as openInBrowser, startPageRig, type PageRig } from "./fixtures/dm/harness.ts";

/**
 * Payloads differ from channel to channel, so they are left unchecked here.
 */
type Handler = (payload: any) => unknown;

/**
 * Returns a new object on each call, so a handler that one test replaces does not carry over into
 * the next. The stored values differ from the table's defaults, which lets a test tell a stored
 * value from a fallback.
 */
function baseHandlers(): Record<string, Handler> {
  return {
    ...startupHandlers({ party_board: "0", turn_timer_seconds: "120", hide_names: "hidden", spell_tracking_default: "1" }),
    "skin:list": () => ({ sets: ["Ash", "Murkhold"], active: "Murkhold", hasFiles: true }),
  };
}

/**
 * The ready selector makes the call return only once the console has drawn its first tab. With
 * clock set, the page's timers stand under the test's control and polls happen when the test
 * advances them.
 */
const openPage = (browser: Browser, url: string, clock = false): Promise<Page> =>
  openInBrowser(browser, url, { viewport: { width: 1280, height: 900 }, ready: "#tab-parties #party-card", clock });

const toastText = (page: Page) => page.locator("#toast").textContent();
/**
 * Checks the visibility as well as the text, because an earlier message left in a hidden toast
 * would otherwise satisfy the wait.
 */
const waitToast = (page: Page, text: string) =>
  page.waitForFunction((t) => document.getElementById("toast")?.textContent === t && !document.getElementById("toast")!.classList.contains("hidden"), text);

/** Every control of the dialog: key, label, option texts and values, the selected value. */
const settle = () => new Promise((r) => setTimeout(r, 150));

/** Runs the page clock over one poll period and waits until that tick's request has come and its answer had time to land. */
async function tickAnswered(page: Page, count: () => number): Promise<void> {
  // Taken before the clock moves, so the loop below can recognise the request that this tick
  // causes.
  const before = count();
  await page.clock.runFor(3000);
  // Waits in real time, since only the page's clock is simulated. The request still has to travel
  // from the browser to this process.
  while (count() === before) await new Promise((r) => setTimeout(r, 10));
  // The recorded request shows that the question arrived, not that the page has dealt with the
  // answer, hence the extra pause.
  await settle();
}

/**
 * Reads all the controls in a single step inside the page, so the result is one consistent view. A
 * label is found through its for attribute, which also proves that it is tied to its control; a
 * missing one gives an empty text and fails the comparison.
 */
function readControls(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLSelectElement>("#modal-root select[data-key]")].map((s) => ({
      key: s.dataset.key!,
      label: document.querySelector(`label[for="${s.id}"]`)?.textContent ?? "",
      options: [...s.options].map((o) => [o.value, o.textContent ?? ""]),
      value: s.value,
    })),
  );
}

describe("display settings and remote displays", { skip: !chromiumPath && "Chromium is not installed" }, () => {
  // One browser serves all the tests. Each opens its own page and closes that page's context at
  // the end, so page state does not pass between them.
  let browser: Browser;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
  });

  describe("on the console page", () => {
    let rig: PageRig;
    let handlers: Record<string, Handler>;
    // Not emptied by reset, so a port stored by one test is still there for the next one that uses
    // the real handlers.
    const settingsStore = new Map<string, string>();
    // Creating the server does not start it; that happens through the dialog's Start button. It is
    // bound to loopback, so the test is not reachable from the network.
    const lan = createRemoteServer({ rendererDir: RENDERER_DIR, libraryDir: LIBRARY_DIR, getPublicState: () => ({ idle: true }), host: "127.0.0.1" });
    // The real settings and server handlers over an in-memory store and the real LAN server.
    const ctx = {
      db: { getSetting: (k: string, d: string) => settingsStore.get(k) ?? d, setSetting: (k: string, v: string) => void settingsStore.set(k, v) },
      fanout: { broadcast() {} },
      server: lan,
    } as unknown as ShellContext;
    // Joins both real handler sets over the reduced context above, which offers just the members
    // these tests need. A handler that starts using another member of the context needs it added
    // there.
    const realHandlers = { ...buildSettingsHandlers(ctx), ...buildServerHandlers(ctx) } as Record<string, Handler>;
    const callsOf = (ch: string) => rig.callsOf(ch);
    // Call this at the start of each test. The call log is emptied in place because the rig owns
    // that array, while the handlers are replaced as a whole.
    const reset = () => {
      rig.calls.length = 0;
      handlers = baseHandlers();
    };
    // Each page gets a new session and the ticket address that belongs to it.
    const open = async (clock = false) => {
      const session: PageSession = rig.server.createSession("dm");
      return openPage(browser, session.ticketUrl(), clock);
    };

    before(async () => {
      // The rig receives a function and not the object, so it picks up the set that reset puts in
      // place for each test.
      rig = await startPageRig({ prefix: "tavrin-dm-settings-", entries: ["dm/dm", "dm/settings"], handlers: () => handlers });
    });
    after(async () => {
      // A test that failed halfway may have left the server listening, which would keep the
      // process from ending.
      await lan.stop();
      await rig?.close();
    });

    test("every setting shows its stored value in table order; Save stores all 18 as text before the copy follows", async () => {
      reset();
      let saves = 0;
      // Refuses the first save and accepts the second. The error has the nested prefixes of a
      // remote call, and the toast is expected to show only the sentence at its end.
      handlers["settings:set"] = () => {
        saves++;
        if (saves === 1) throw new Error("Error invoking remote method 'settings:set': Error: The settings could not be saved.");
        return true;
      };
      const page = await open();
      // The Encounter tab's redraw must already see the saved values (the DM's countdown follows).
      await page.evaluate("window.renders = []; window.renderEncounter = function () { window.renders.push(window.settings.turn_timer_seconds); }");
      await page.click("#btn-settings");
      await page.waitForSelector("#modal-root h3:text('Player display settings')");
      const controls = await readControls(page);
      // Labels, options and their order are compared for all controls at once; the selected values
      // are checked separately below because they depend on what is stored.
      assert.deepEqual(
        controls.map((c) => ({ key: c.key, label: c.label, options: c.options })),
        DISPLAY_SETTINGS.map((d) => ({ key: d.key, label: d.label, options: d.choices.map((ch) => [ch.value, ch.text]) })),
      );
      const shown = Object.fromEntries(controls.map((c) => [c.key, c.value]));
      // Stored values where there are some, the table's defaults elsewhere.
      assert.equal(shown.party_board, "0");
      assert.equal(await page.locator("#set-party_board option:checked").textContent(), "Off");
      assert.equal(shown.turn_timer_seconds, "120");
      assert.equal(shown.hide_names, "hidden");
      assert.equal(shown.dice_display, "both");
      assert.equal(shown.long_rest_hd, "half");
      assert.equal(
        await page.getAttribute("#set-turn_timer_seconds", "title"),
        "A countdown that restarts each turn — purely visual, nothing is enforced and nobody's turn is skipped. Shows by the round header for you and on the player display.",
      );
      assert.equal(await page.locator("#modal-root .settings-version").textContent(), "Tavrin Combat Tracker v0.33.0");

      await page.selectOption("#set-turn_timer_seconds", "30");
      await page.selectOption("#set-dying_automation", "0");

      // A refused save leaves the dialog open and the DM screen on the values that are stored.
      await page.click("#modal-root [data-act=save]");
      await waitToast(page, "The settings could not be saved.");
      assert.ok(await page.locator("#modal-root .settings-grid").isVisible());
      // The page's own copy must not run ahead of the store: it still holds 120 although the
      // dialog shows 30.
      assert.equal(await page.evaluate(() => (window as any).settings.turn_timer_seconds), "120");
      assert.deepEqual(await page.evaluate(() => (window as any).renders), []);

      // The dialog kept the choices through the refusal, so pressing Save again is enough.
      await page.click("#modal-root [data-act=save]");
      await waitToast(page, "Display settings saved.");
      assert.equal(await page.locator("#modal-root .backdrop").count(), 0);
      // Index 1 is the second request, the one that was accepted.
      const sent = callsOf("settings:set")[1] as Record<string, string>;
      assert.deepEqual(Object.keys(sent), DISPLAY_SETTINGS.map((d) => d.key));
      assert.ok(Object.values(sent).every((v) => typeof v === "string"));
      assert.equal(sent.turn_timer_seconds, "30");
      assert.equal(sent.dying_automation, "0");
      assert.equal(sent.party_board, "0");
      // Settings that were not touched are sent too, with the value they had and not the default.
      assert.equal(sent.hide_names, "hidden");
      const copy = await page.evaluate(() => (window as any).settings);
      assert.equal(copy.turn_timer_seconds, "30");
      assert.equal(copy.dying_automation, "0");
      // This key has no control in the dialog and is not part of the request, so the saved values
      // must be merged into the copy and not replace it.
      assert.equal(copy.spell_tracking_default, "1");
      // One entry means one redraw, and its value shows that the copy was already updated when the
      // redraw ran.
      assert.deepEqual(await page.evaluate(() => (window as any).renders), ["30"]);

      // Cancel, a backdrop click and Escape close without saving.
      for (const how of ["cancel", "backdrop", "escape"]) {
        await page.click("#btn-settings");
        await page.waitForSelector("#modal-root .settings-grid");
        // An unsaved change is made each time, so a way of closing that saved by mistake would
        // show up below.
        await page.selectOption("#set-pc_label", "both");
        if (how === "cancel") await page.click("#modal-root [data-act=cancel]");
        else if (how === "backdrop") await page.mouse.click(5, 5);
        else await page.keyboard.press("Escape");
        await page.waitForSelector("#modal-root .backdrop", { state: "detached" });
      }
      // Still the two requests from the saves above, none from the three ways of closing.
      assert.equal(callsOf("settings:set").length, 2);
      assert.equal(await page.evaluate(() => (window as any).settings.pc_label), "player");
      await page.context().close();
    });

    test("skin, backup and Velmoran actions act at once, and the Escape hook leaves with its dialog", async () => {
      reset();
      // Each request takes the next answer from the front of its queue, so the order of the
      // entries has to match the order of the clicks below. Adding a click without adding an
      // answer shifts all the later ones.
      const answers = {
        export: [{ canceled: true }, { ok: true, path: "/home/dm/Tavrin-Tracker-Backup-2026-12-26.zip", files: 9 }] as unknown[],
        pick: [
          { canceled: true },
          null,
          { ok: true, path: "/b/new.zip", created: "2026-03-04T05:06:07.000Z", appVersion: "0.34.0", files: 4, warn: "This backup was made by a NEWER version (v0.34.0 vs your v0.33.0). It should restore, but upgrading first is safer." },
          { ok: true, path: "/b/old.zip", created: "2026-01-02T03:04:05.000Z", appVersion: "0.32.9", files: 3, warn: null },
        ] as unknown[],
      };
      handlers["skin:apply"] = () => true;
      handlers["app:openSkinFolder"] = () => true;
      handlers["app:backupExport"] = () => answers.export.shift();
      handlers["app:backupPick"] = () => answers.pick.shift();
      // The value browser selects the notice for a new tab, whose lines are checked at the end.
      handlers["app:backupApply"] = () => ({ ok: true, reopensIn: "browser" });
      const page = await open();
      const openDialog = async () => {
        await page.click("#btn-settings");
        await page.waitForSelector("#modal-root .settings-grid");
      };
      await openDialog();
      assert.deepEqual(
        await page.$$eval("#set-skin option", (os) => os.map((o) => [(o as HTMLOptionElement).value, o.textContent])),
        [["", "Default (no skin)"], ["Ash", "Ash"], ["Murkhold", "Murkhold"]],
      );
      assert.equal(await page.inputValue("#set-skin"), "Murkhold");
      await page.selectOption("#set-skin", "");
      await page.click("[data-act=skin-apply]");
      await page.click("[data-act=skin-folder]");
      // The button is enabled again when its request has finished, so waiting for that makes the
      // call log complete before it is read.
      await page.waitForFunction(() => !document.querySelector<HTMLButtonElement>("[data-act=skin-folder]")!.disabled);
      // The whole list is compared, which also shows that the apply request was sent just once.
      assert.deepEqual(callsOf("skin:apply"), [{ name: "" }]);
      assert.equal(callsOf("app:openSkinFolder").length, 1);

      // Export: a cancelled save says nothing; a written one names its files and path.
      await page.click("[data-act=export]");
      // A cancelled export leaves nothing on the screen to wait for; the button becoming usable
      // again is the only sign that it is over.
      await page.waitForFunction(() => !document.querySelector<HTMLButtonElement>("[data-act=export]")!.disabled);
      assert.equal(await page.locator("#toast").getAttribute("class"), "hidden");
      await page.click("[data-act=export]");
      await waitToast(page, "Backup saved (9 files): /home/dm/Tavrin-Tracker-Backup-2026-12-26.zip");

      // The Velmoran door closes this dialog and opens the panel's.
      // A string, so the page gets the function as written (no helper names of the test's compiler).
      await page.evaluate("window.VelmoranUI = { openLink() { window.openModal(\"<p class='pairing'>pair</p>\"); } }");
      // The stub panel opened from here replaces the settings dialog in the same root element.
      await page.click("[data-act=velmoran]");
      await page.waitForSelector("#modal-root .pairing");
      assert.equal(await page.locator("#modal-root .settings-grid").count(), 0);
      // The settings dialog's Escape hook went with it: Escape does not close its successor.
      await page.keyboard.press("Escape");
      assert.equal(await page.locator("#modal-root .pairing").count(), 1);
      // Closed by hand, since Escape has just been shown to leave it open.
      await page.evaluate(() => (window as any).closeModal());

      // A failed skin list leaves the plain look only.
      handlers["skin:list"] = () => {
        throw new Error("The skin folders could not be read.");
      };
      await openDialog();
      // The dialog has to open even though the list failed, with the plain look as its only entry.
      assert.deepEqual(await page.$$eval("#set-skin option", (os) => os.map((o) => o.textContent)), ["Default (no skin)"]);
      assert.equal(await toastText(page), "The skin folders could not be read.");

      // Restore: a cancelled or empty pick ends quietly; the confirm has the warning paragraph only when warned.
      for (let i = 0; i < 2; i++) {
        await page.click("[data-act=restore]");
        await page.waitForFunction(() => !document.querySelector<HTMLButtonElement>("[data-act=restore]")!.disabled);
      }
      assert.equal(await page.locator(".backdrop.stacked").count(), 0);
      await page.click("[data-act=restore]");
      const paras = page.locator(".backdrop.stacked .ui-message p");
      await paras.first().waitFor();
      const texts = await paras.allTextContents();
      // The expected date is formatted inside the page, so it uses the same locale and time zone
      // as the dialog does.
      const when = await page.evaluate(() => new Date("2026-03-04T05:06:07.000Z").toLocaleString());
      assert.deepEqual(texts, [
        `Replace ALL tracker data with the backup from ${when} (v0.34.0, 4 files)?`,
        "⚠ This backup was made by a NEWER version (v0.34.0 vs your v0.33.0). It should restore, but upgrading first is safer.",
        "The app will restart. Your current data is kept beside it as a safety copy.",
      ]);
      // Escape belongs to the confirmation while it stands: the settings dialog stays.
      await page.keyboard.press("Escape");
      // Neither dialog closes on this key press: the settings grid is still there, and the
      // confirmation still has the Cancel button that is clicked next.
      assert.equal(await page.locator("#modal-root .settings-grid").count(), 1);
      await page.click(".backdrop.stacked button:text('Cancel')");
      assert.equal(callsOf("app:backupApply").length, 0);
      await page.click("[data-act=restore]");
      await page.locator(".backdrop.stacked .ui-message p").first().waitFor();
      // The fourth answer has no warning, so only the question and the restart notice remain.
      assert.equal(await page.locator(".backdrop.stacked .ui-message p").count(), 2);
      await page.click(".backdrop.stacked button:text('Restore')");
      // Once the restart begins, the console gives way to the notice of where the new screen appears.
      await page.waitForSelector("#restarting");
      // One request in total, with the path from the last pick. The cancelled confirmation before
      // it sent none.
      assert.deepEqual(callsOf("app:backupApply"), [{ path: "/b/old.zip" }]);
      assert.deepEqual(await page.locator("#restarting h2, #restarting p").allTextContents(), [
        "Tavrin Combat Tracker is restarting",
        "The backup is put in place as the tracker starts again.",
        "Its DM screen opens in a new tab of your web browser in a moment.",
        "If no tab opens, open the address the tracker prints in the terminal it was started from.",
        "You can close this tab.",
      ]);
      assert.equal(await page.locator("#modal-root .settings-grid").count(), 0);
      // The old parts of the console must not stay visible, since they belong to a program that is
      // about to end.
      for (const stale of ["#topbar", "#tab-encounter", "#tab-parties"]) assert.equal(await page.locator(stale).isVisible(), false, stale);

      await page.context().close();
    });

    test("remote displays: start on the typed port, QR and code, a joining device on the next poll, Stop, a busy port", async () => {
      reset();
      // Laid over the basic set, so the settings and server channels reach the real code while the
      // others keep their fixed answers.
      Object.assign(handlers, realHandlers);
      const port = await freePort();
      // Opened with a controlled clock, because the dialog asks for the status every three seconds
      // and the test decides when that time passes.
      const page = await open(true);
      await page.click("#btn-remote");
      await page.waitForSelector("#modal-root h3:text('Remote player displays')");
      await page.waitForSelector("#remote-port");
      assert.equal(await page.inputValue("#remote-port"), "4747");
      await page.fill("#remote-port", String(port));
      await page.click("[data-act=start]");
      await page.waitForSelector(".remote-code");
      // Read from the server itself, so the checks below compare the dialog with the actual state
      // and not with a second copy of it.
      const st = lan.status();
      assert.equal(st.running, true);
      assert.equal(st.port, port);
      // Starting also stores the port, which is why the form offers it again after Stop.
      assert.equal(settingsStore.get("server_port"), String(port));
      assert.equal(await page.locator(".remote-code").textContent(), st.code);
      assert.equal(await page.locator(".remote-clients").textContent(), "Connected devices: 0");
      // A machine without a network has no addresses to offer, so both outcomes are accepted and
      // each is checked fully.
      if (st.urls.length) {
        assert.deepEqual(await page.locator(".remote-url").allTextContents(), st.urls);
        assert.equal(await page.getAttribute(".remote-qr", "alt"), "QR code");
        assert.equal(await page.getAttribute(".remote-qr", "src"), st.qrDataUrl);
      } else {
        assert.deepEqual(await page.locator(".remote-url").allTextContents(), ["(no network detected — is Wi-Fi/Ethernet connected?)"]);
        assert.equal(await page.locator(".remote-qr").count(), 0);
      }

      // An unchanged status leaves the drawing alone (the Stop button is the same element).
      const polls = () => callsOf("server:status").length;
      // A property set on the element object is lost when the element is drawn anew, so finding it
      // after the tick proves that no redraw took place.
      await page.evaluate(() => ((document.querySelector("[data-act=stop]") as any).marked = true));
      await tickAnswered(page, polls);
      assert.equal(await page.evaluate(() => (document.querySelector("[data-act=stop]") as any).marked), true);

      // A phone joins; the next tick shows it.
      const phone = await connect(port);
      phone.hello(st.code);
      // The join is confirmed before the clock moves, so the next status already counts the phone.
      assert.equal((await phone.next()).type, "joined");
      await page.clock.runFor(3000);
      await page.waitForSelector(".remote-clients:text('Connected devices: 1')");

      // Closing stops the poll, not the server; reopening shows the same code.
      await page.click("[data-act=close]");
      const afterClose = polls();
      // Nine seconds cover three poll periods, enough for a timer that was left running to show
      // itself.
      await page.clock.runFor(9000);
      assert.equal(polls(), afterClose);
      assert.equal(lan.status().running, true);
      await page.click("#btn-remote");
      // The code is unchanged because the server kept running; a new one would lock out devices
      // that are given the old code.
      await page.waitForSelector(`.remote-code:text('${st.code}')`);

      // A poll hook leaves with its dialog, whatever replaced it.
      await page.evaluate(() => (window as any).openModal("<p class='other'>other</p>"));
      const replaced = polls();
      await page.clock.runFor(9000);
      assert.equal(polls(), replaced);
      assert.equal(await page.locator("#modal-root .other").count(), 1);
      await page.evaluate(() => (window as any).closeModal());

      await page.click("#btn-remote");
      await page.waitForSelector("[data-act=stop]");
      await page.click("[data-act=stop]");
      await page.waitForSelector("#remote-port");
      assert.equal(lan.status().running, false);
      // Awaiting the promise is the real check: it resolves once the phone's socket has been
      // closed by the stop.
      assert.equal(await phone.closed.then(() => true), true);
      assert.equal(await page.inputValue("#remote-port"), String(port));

      // While stopped a tick leaves a port being typed alone.
      const busy: NetServer = createNetServer();
      // Port 0 lets the system choose a free port, and this helper then holds it. It listens on
      // the same loopback address as the display server, so the two are sure to collide.
      await new Promise<void>((r) => busy.listen(0, "127.0.0.1", () => r()));
      const busyPort = (busy.address() as { port: number }).port;
      try {
        await page.fill("#remote-port", String(busyPort));
        await tickAnswered(page, polls);
        // A redraw on this tick would have put the stored port back over the typed one.
        assert.equal(await page.inputValue("#remote-port"), String(busyPort));
        await page.click("[data-act=start]");
        await waitToast(page, `Port ${busyPort} is already in use. Pick a different port.`);
        assert.equal(await page.inputValue("#remote-port"), String(busyPort));
        // After the failed start the form stays usable, with the typed port still in it, so the DM
        // can correct it and try again.
        assert.equal(await page.locator("[data-act=start]").isEnabled(), true);
        assert.equal(lan.status().running, false);
      } finally {
        // Runs even when an assertion fails, since an open listener would keep the process alive.
        await new Promise<void>((r) => busy.close(() => r()));
      }
      await page.context().close();
    });

    test("remote displays: a draw answered after the dialog closed draws nothing; a failed poll keeps the last drawing", async () => {
      reset();
      let release: (v: unknown) => void = () => {};
      // The answer is held back until the test calls release, which makes it possible to close the
      // dialog while its first request is still on the way.
      handlers["server:status"] = () => new Promise((r) => (release = r));
      handlers["server:getPort"] = () => "4747";
      const page = await open(true);
      await page.click("#btn-remote");
      await page.waitForSelector(".remote-body:text('Loading…')");
      await page.mouse.click(5, 5);
      // Another dialog now occupies the same root element, and the late answer could overwrite it.
      await page.evaluate(() => (window as any).showNotes("Rest", ["All rested."]));
      release({ running: false, port: null, code: null, urls: [], clients: 0, qrDataUrl: null });
      await settle();
      assert.equal(await page.locator("#modal-root .notes-log").count(), 1);
      // The port is needed only to draw the stopped form. No request for it means that the late
      // answer was dropped before any drawing began.
      assert.equal(callsOf("server:getPort").length, 0);
      await page.click("#modal-root [data-act=done]");

      // A running server with a QR image; then the status request fails on a tick.
      const running = { running: true, port: 5000, code: "0042", urls: ["http://10.9.8.7:5000"], clients: 2, qrDataUrl: "data:image/png;base64,iVBORw0KGgo=" };
      handlers["server:status"] = () => running;
      await page.click("#btn-remote");
      await page.waitForSelector(".remote-code:text('0042')");
      assert.equal(await page.getAttribute(".remote-qr", "src"), running.qrDataUrl);
      // Swapped in after the first drawing, so that the failure meets a dialog which already shows
      // something.
      handlers["server:status"] = () => {
        throw new Error("The LAN display server is not ready.");
      };
      await page.clock.runFor(3000);
      await waitToast(page, "The LAN display server is not ready.");
      // The count from the last good answer stays in place; a failed request does not turn into an
      // empty or stopped view.
      assert.equal(await page.locator(".remote-clients").textContent(), "Connected devices: 2");
      await page.context().close();
    });
  });

  describe("through the whole program", () => {
    test("stored settings survive a restart and show as stored; a skin apply reloads the console", async () => {
      // Both starts use this one folder, which is what lets the second find what the first has
      // stored.
      const root = mkdtempSync(joinPath(tmpdir(), "tavrin-settings-app-"));
      try {
        // Without a window host the program opens the DM page in the "default browser": this Chromium.
        const start = async () => {
          // A new host for each start, so nothing held in memory carries over from the first run.
          const host = createTestHost(root);
          const app = await startWithoutWindows(host);
          // Exactly one address was opened, so the page used below is the one the program itself
          // asked for.
          assert.equal(host.opened.length, 1);
          return { app, page: await openPage(browser, host.opened[0]) };
        };
        let { app, page } = await start();
        await page.click("#btn-settings");
        await page.waitForSelector("#modal-root .settings-grid");
        // A fresh store shows every default of the table.
        const fresh = await readControls(page);
        // Stored and shown defaults agree for the complete table in a running program, not just
        // between the two modules.
        assert.deepEqual(Object.fromEntries(fresh.map((c) => [c.key, c.value])), Object.fromEntries(DISPLAY_SETTINGS.map((d) => [d.key, d.def])));
        await page.selectOption("#set-party_board", "0");
        await page.selectOption("#set-turn_timer_seconds", "90");
        await page.selectOption("#set-long_rest_hd", "all");
        await page.click("#modal-root [data-act=save]");
        await waitToast(page, "Display settings saved.");
        // The fallback passed here is "1", so a result of "0" can only come from the store. The
        // later reads choose their fallbacks in the same way.
        assert.equal(app.ctx.db!.getSetting("party_board", "1"), "0");
        await page.context().close();
        // The program has to end completely before the next start opens the same folder.
        await app.quit();

        // The parentheses are required: a statement that begins with a brace would be read as a
        // block and not as an assignment.
        ({ app, page } = await start());
        await page.click("#btn-settings");
        await page.waitForSelector("#modal-root .settings-grid");
        assert.equal(await page.locator("#set-party_board option:checked").textContent(), "Off");
        assert.equal(await page.inputValue("#set-turn_timer_seconds"), "90");
        assert.equal(await page.inputValue("#set-long_rest_hd"), "all");
        // No step above chose a skin, so this is what the program has active from the start.
        assert.equal(await page.inputValue("#set-skin"), "Murkhold");
        // Saving without changes keeps what is stored.
        await page.click("#modal-root [data-act=save]");
        await waitToast(page, "Display settings saved.");
        assert.equal(app.ctx.db!.getSetting("party_board", "1"), "0");
        assert.equal(app.ctx.db!.getSetting("turn_timer_seconds", "0"), "90");

        // Clearing the skin stores the empty name and reloads the console page.
        await page.click("#btn-settings");
        await page.waitForSelector("#modal-root .settings-grid");
        // A mark on the window object disappears with the page, which makes a reload visible to
        // the check below.
        await page.evaluate(() => ((window as any).beforeReload = true));
        await page.selectOption("#set-skin", "");
        // The wait for the load event is set up before the click. The other way round, a quick
        // reload could be over before anyone listened, and the test would hang.
        await Promise.all([page.waitForEvent("load"), page.click("[data-act=skin-apply]")]);
        // Presence is enough here, as the element may be in the page without being visible.
        await page.waitForSelector("#tab-parties #party-card", { state: "attached" });
        assert.equal(await page.evaluate(() => (window as any).beforeReload), undefined);
        // If nothing were stored, the fallback "?" would come back, so this result shows that a
        // value was written.
        assert.equal(app.ctx.db!.getSetting("active_skin", "?"), "");
        await page.click("#btn-settings");
        await page.waitForSelector("#modal-root .settings-grid");
        assert.equal(await page.inputValue("#set-skin"), "");
        await page.context().close();
        await app.quit();
      } finally {
        // Removes the folder after a failure as well; with force set, a folder that is already
        // gone is no error.
        rmSync(root, { recursive: true, force: true });
      }
    });
  });
});
