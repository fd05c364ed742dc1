// Start-up and shut-down of the whole program on a test host: real store, compendium, encounter
// manager, link, skins and page server in a temporary folder; windows that speak the bridge protocol.
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createTestHost } from "../host/testing.ts";
import { startApp, dmTitle } from "../main.ts";
import { REQUEST_CHANNELS } from "../src/types/channels.ts";
import { manifest, plant, storeBytes } from "./fixtures/backup-files.ts";

/** Waits for something another process or socket brings about, however loaded the machine is. */
async function until(ok: () => boolean): Promise<void> {
  // The condition is tested before each sleep, so one that already holds costs no wait. After 500
  // sleeps of 10 ms, about five seconds, it gives up and returns normally instead of throwing,
  // which is why callers assert the outcome themselves afterwards.
  for (let i = 0; i < 500 && !ok(); i++) await new Promise((r) => setTimeout(r, 10));
}

/**
 * Runs one test body against a started program. `app.ready` is awaited inside the `try`, so a
 * start that fails at that stage, or a failing assertion in `fn`, still goes through the quit and
 * the removal of the folder.
 */
async function withApp(fn: (ctx: { root: string; host: ReturnType<typeof createTestHost>; app: Awaited<ReturnType<typeof startApp>> }) => Promise<void>) {
  const root = mkdtempSync(join(tmpdir(), "tavrin-boot-"));
  const host = createTestHost(root);
  const app = await startApp(host);
  try {
    await app.ready;
    await fn({ root, host, app });
  } finally {
    // Quitting comes before the removal because the running program keeps its database and its
    // other data inside `root`.
    await app.quit();
    rmSync(root, { recursive: true, force: true });
  }
}

describe("boot", () => {
  test("a development run fills its own data folder and opens the DM window last, with every module's channels", () =>
    withApp(async ({ root, host, app }) => {
      // A host created without options counts as a development run, hence "(Dev)" in the folder
      // name. The host with `installed: true` in the next test expects the same path without it.
      const ud = join(root, "config", "Tavrin Initiative Tracker (Dev)");
      assert.equal(app.ctx.userData, ud);
      for (const f of ["tavrin.sqlite", "avatars", "compendium", "skin"]) assert.ok(existsSync(join(ud, f)), f);
      // The first run applies the shipped default set and marks the step done.
      assert.equal(app.ctx.db!.getSetting("skin_initialized", "0"), "1");
      assert.equal(app.ctx.db!.getSetting("active_skin", ""), "Murkhold");

      assert.equal(host.windows.windows.length, 1);
      const dm = host.windows.windows[0];
      assert.deepEqual({ w: dm.options.width, h: dm.options.height, bg: dm.options.background }, { w: 1280, h: 840, bg: "#14161c" });
      assert.equal(dm.options.title, "Tavrin Combat Tracker — DM Screen \u00a0v0.33.0");
      // The character before "v" is a non-breaking space (U+00A0). An ordinary space typed here
      // would look the same and fail the comparison.
      assert.equal(dmTitle("P", "1.0"), "P — DM Screen \u00a0v1.0");
      // `titles` must hold exactly the title the window was opened with; one more title set during
      // start-up would lengthen the list and fail here.
      assert.deepEqual(dm.titles, [dm.options.title]);

      // Every channel of the catalogue has its handler, and nothing else is registered.
      assert.equal(REQUEST_CHANNELS.length, 117);
      // Sorting both sides leaves the order of registration free, while a missing, extra or
      // doubled channel still shows. The catalogue is spread into a copy first because `sort`
      // works in place and would reorder the shared imported array.
      assert.deepEqual(app.channels().sort(), [...REQUEST_CHANNELS].sort());

      assert.equal(await dm.invoke("app:version"), "0.33.0");
      // The remote-displays dialog names this system's firewall.
      assert.equal(await dm.invoke("app:platform"), host.platform);
      // No payload reaches the handler as an empty record.
      assert.equal(((await dm.invoke("db:parties:create", null)) as { name: string }).name, "New party");
      // The object form compares the whole `message` property. A regular expression, as in the
      // next assertion, is tested against the error's string form, which begins with "Error: ".
      await assert.rejects(dm.invoke("prep:save"), { message: "Error invoking remote method 'prep:save': Error: The prepared encounter needs a name." });
      await assert.rejects(dm.invoke("enc:addMonster", { monsterId: "nope" }), /^Error: Error invoking remote method 'enc:addMonster': Error: Monster not found: nope$|Monster not found: nope/);
      // The port comes back as text; the strict comparison would reject the number 4747.
      assert.equal(await dm.invoke("server:getPort"), "4747");
    }));

  test("a second start on the same folder only raises the DM window", () =>
    withApp(async ({ root, host }) => {
      const second = createTestHost(root);
      const app2 = await startApp(second);
      assert.equal(app2.status, "second-start");
      // Exactly one exit, with status 0: finding the program already running counts as a success,
      // not as a failed start.
      assert.deepEqual(second.exits, [0]);
      assert.equal(second.windows.windows.length, 0);
      // The raise happens in the first program and may come later than the end of the second
      // `startApp`, so it is polled for. The next assertion then wants a count of exactly one.
      await until(() => host.windows.windows[0].raised > 0);
      assert.equal(host.windows.windows[0].raised, 1);
      // An installed copy keeps its data apart and runs beside the development copy.
      const installed = createTestHost(root, { installed: true });
      const app3 = await startApp(installed);
      await app3.ready;
      assert.equal(app3.status, "running");
      assert.equal(app3.ctx.userData, join(root, "config", "Tavrin Initiative Tracker"));
      // `withApp` stops only the program it started itself. This one has its data under the same
      // `root`, so it has to quit before that folder is deleted.
      await app3.quit();
    }));

  test("the player display opens once, gets the state when its page has loaded, and is raised on the second request", () =>
    withApp(async ({ host }) => {
      const dm = host.windows.windows[0];
      await dm.invoke("app:openSatellite");
      // The second request finds the display already open and raises it, which gives two windows
      // in total and `raised` equal to 1.
      await dm.invoke("app:openSatellite");
      assert.equal(host.windows.windows.length, 2);
      const sat = host.windows.windows[1];
      assert.equal(sat.options.title, "Tavrin Combat Tracker — Player Display");
      assert.deepEqual({ w: sat.options.width, h: sat.options.height, bg: sat.options.background }, { w: 900, h: 700, bg: "#0d0f14" });
      assert.equal(sat.raised, 1);
      // The state may arrive before or after this line. A push already recorded is taken from
      // `pushes`; otherwise `nextPush` waits for one, and its payload is wrapped in the same shape
      // so that both cases read alike.
      const first = sat.pushes.length ? sat.pushes[0] : { ch: "satellite:state", d: await sat.nextPush("satellite:state") };
      assert.equal(first.ch, "satellite:state");
      // Closing it and asking again opens a fresh one.
      sat.userClose();
      await until(() => sat.isDestroyed());
      assert.ok(sat.isDestroyed());
      await dm.invoke("app:openSatellite");
      // Three rather than two, since the host's list keeps destroyed windows: the DM window, the
      // closed display and the fresh one.
      assert.equal(host.windows.windows.length, 3);
    }));
});

describe("without Chromium", () => {
  test("the DM page opens in the default browser through a ticket, and a second start opens it again", async () => {
    const root = mkdtempSync(join(tmpdir(), "tavrin-boot-"));
    const host = createTestHost(root);
    // Replaced before `startApp`, so the program finds no usable Chromium from the beginning. Only
    // the check changes: `host.windows.open` still works and plays the part of the browser further
    // down.
    (host.windows as { available: () => boolean }).available = () => false;
    const printed: string[] = [];
    const log = console.log;
    console.log = (...a: unknown[]) => void printed.push(a.join(" "));
    // Declared outside the `try` so that `finally` can reach it. It stays null when `startApp`
    // rejects, and `app?.quit()` then does nothing.
    let app: Awaited<ReturnType<typeof startApp>> | null = null;
    try {
      app = await startApp(host);
      await app.ready;
      // Printing is restored as soon as the program is ready; the same line in `finally` covers a
      // start that fails before this point.
      console.log = log;
      assert.equal(host.opened.length, 1);
      // A loopback address with a numeric port, then `/t/` and a ticket of at least 40 letters,
      // digits, underscores or hyphens.
      assert.match(host.opened[0], /^http:\/\/127\.0\.0\.1:\d+\/t\/[\w-]{40,}$/);
      assert.ok(printed.some((l) => l.includes(host.opened[0])));
      // The browser logs in with it and speaks the bridge like a window.
      const page = await host.windows.open({ url: host.opened[0], title: "", width: 1, height: 1 });
      assert.equal(await page.invoke("app:version"), "0.33.0");
      assert.equal(app.ctx.dm?.open(), true);
      await startApp(createTestHost(root));
      assert.equal(host.opened.length, 1, "a connected page is not opened again");
    } finally {
      console.log = log;
      await app?.quit();
      rmSync(root, { recursive: true, force: true });
    }
  });
});

describe("shut-down", () => {
  // `withApp` would quit the program itself; here closing the DM window has to bring about the
  // whole shut-down, so the test does its own set-up and clean-up.
  test("closing the DM window closes the player display, stops everything and frees the lock", async () => {
    const root = mkdtempSync(join(tmpdir(), "tavrin-boot-"));
    try {
      const host = createTestHost(root);
      const app = await startApp(host);
      await app.ready;
      const dm = host.windows.windows[0];
      await dm.invoke("app:openSatellite");
      const sat = host.windows.windows[1];
      dm.userClose();
      // `userClose` only sets the shut-down going. The checks below hold once `done` has resolved,
      // not before.
      await app.done;
      assert.equal(sat.isDestroyed(), true);
      assert.deepEqual(host.exits, [0]);
      assert.equal(host.pages.origin(), null);
      // The lock is free again.
      const again = createTestHost(root);
      const app2 = await startApp(again);
      // With the lock still held the status would be "second-start", as in the test with two hosts
      // on one folder.
      assert.equal(app2.status, "running");
      await app2.ready;
      await app2.quit();
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  test("SIGINT and SIGTERM take the same road, once", async () => {
    const root = mkdtempSync(join(tmpdir(), "tavrin-boot-"));
    try {
      const host = createTestHost(root);
      const app = await startApp(host);
      await app.ready;
      host.terminate();
      // The second call comes while the first shut-down is still under way. A list of exactly one
      // exit below shows that it did not start another.
      host.terminate();
      await app.done;
      assert.deepEqual(host.exits, [0]);
      assert.equal(host.windows.windows[0].isDestroyed(), true);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});

describe("a start that cannot open its data", () => {
  const devFolder = (root: string) => join(root, "config", "Tavrin Initiative Tracker (Dev)");

  test("restored data that does not open is undone: the previous data opens and the DM is told why, once", async () => {
    const root = mkdtempSync(join(tmpdir(), "tavrin-boot-"));
    const ud = devFolder(root);
    const lines: string[] = [];
    const error = console.error;
    console.error = (...a: unknown[]) => void lines.push(a.join(" "));
    try {
      // The data the DM had before: one party in the database and one portrait file. Both are
      // looked for again after the failed restore.
      plant(ud, { "tavrin.sqlite": storeBytes((db) => db.createParty("Old Guard", "dnd-2024")), "avatars/char-1.jpg": "face" });
      // A restore staged by an earlier version, before databases were checked; "skin" a file as well.
      plant(ud + ".restore-tmp", { "tavrin-backup.json": manifest(), "tavrin.sqlite": "no database".repeat(50), skin: "not a folder" });
      // The marker file holds the path of the staged folder. Marker and staged folder lie beside
      // the data folder, not in it, and must be in place before `startApp`.
      writeFileSync(ud + ".pending-restore", ud + ".restore-tmp");
      const host = createTestHost(root);
      const app = await startApp(host);
      await app.ready;
      console.error = error;
      // An inner `try` of its own, so that the program quits even when an assertion fails, and
      // does so before the outer `finally` removes its folder.
      try {
        const dm = host.windows.windows[0];
        assert.deepEqual(((await dm.invoke("db:parties:list")) as { name: string }[]).map((p) => p.name), ["Old Guard"]);
        assert.equal(await dm.invoke("app:startNotice"), "The restored backup could not be opened; your previous data was kept.");
        // Reading the notice uses it up: the first request returns the sentence, the second null.
        assert.equal(await dm.invoke("app:startNotice"), null);
        assert.ok(existsSync(join(ud, "avatars", "char-1.jpg")));
        // An exact listing: the staged folder, the marker and any copy set aside during the
        // restore must all be gone.
        assert.deepEqual(readdirSync(join(root, "config")).sort(), ["Tavrin Initiative Tracker (Dev)"]);
        assert.ok(lines.some((l) => l.startsWith("restore failed: the restored backup could not be opened: ")), lines.join("\n"));
      } finally {
        await app.quit();
      }
      // Status 0, because a restore that was undone still leaves a normal run with a normal end.
      assert.deepEqual(host.exits, [0]);
    } finally {
      console.error = error;
      rmSync(root, { recursive: true, force: true });
    }
  });

  // Each entry prepares one kind of damage before the start. The damaged database is 550 bytes of
  // plain text (11 characters, 50 times) without the header of an SQLite file; the last case
  // creates a directory under the database's own name.
  const broken: [string, (ud: string) => void][] = [
    ["a damaged database", (ud) => plant(ud, { "tavrin.sqlite": "no database".repeat(50) })],
    ["a file where the compendium folder belongs", (ud) => plant(ud, { compendium: "x" })],
    ["a folder where the database belongs", (ud) => mkdirSync(join(ud, "tavrin.sqlite"), { recursive: true })],
  ];
  for (const [what, make] of broken) {
    test(`${what} (no restore involved) ends the start with the reason and a non-zero status`, async () => {
      const root = mkdtempSync(join(tmpdir(), "tavrin-boot-"));
      const lines: string[] = [];
      const error = console.error;
      console.error = (...a: unknown[]) => void lines.push(a.join(" "));
      try {
        make(devFolder(root));
        const host = createTestHost(root);
        const app = await startApp(host);
        // `startApp` itself resolves even here; the failure arrives through `ready`. `done`
        // resolves afterwards, so the exit status is read only once the shut-down is complete.
        await assert.rejects(app.ready);
        await app.done;
        console.error = error;
        assert.deepEqual(host.exits, [1]);
        assert.ok(lines.some((l) => l.startsWith("Tavrin Combat Tracker could not start: ")), lines.join("\n"));
        assert.equal(host.windows.windows.length, 0);
        // The lock is free: the DM can start again once the folder is mended.
        const again = createTestHost(root);
        // Removing the damaged folder stands for mending it: the next start creates its data
        // afresh, and its `ready` resolves.
        rmSync(devFolder(root), { recursive: true, force: true });
        const app2 = await startApp(again);
        await app2.ready;
        await app2.quit();
      } finally {
        console.error = error;
        rmSync(root, { recursive: true, force: true });
      }
    });
  }
});
