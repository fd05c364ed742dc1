// The installed program: install into a temporary home, start it as its launcher does beside a
// development run, install again over it, remove it. The program is built once for the file.
import { Worker } from "node:worker_threads";
import { test, describe, before, after } from "node:test";
import assert from "node:assert/strict";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { spawnSync } from "node:child_process";
import { join, relative } from "node:path";
import { findOnPath } from "../host/dialogs/index.ts";
import { INSTALLED_MARKER } from "../host/paths/index.ts";
import { APP_FOLDER_NAME, LAUNCHER_FILE_NAME, desktopEntry, execArg, installLayout } from "../scripts/app-install/layout.ts";
import { parseDesktopEntry, splitExec } from "./fixtures/desktop-entry.ts";
import { chromium, makeTempHome, ROOT, runScript, startProgram, type TempHome } from "./fixtures/installed-app.ts";

/**
 * Checks the install paths and the launcher's quoting as plain functions, then runs the install
 * and uninstall scripts against a temporary home. The second half is one story told in order: the
 * install made in before() is inspected, its worker and its program are started, it is installed
 * over, removed, and its folder name is then taken by a folder that is no install. These tests
 * share that home and the paths from installLayout, so each relies on the state the ones above it
 * left. The string below is the skip reason off Linux; on Linux the value is false and nothing is
 * skipped.
 */
const linuxOnly = process.platform !== "linux" && "the installer is for Linux";

/** Every file under `dir`, relative to it. */
function filesUnder(dir: string): string[] {
  // Only files are collected, so an empty folder leaves no trace in the result. Paths are relative
  // to the outermost `dir`, and the sort makes two listings of the same tree equal under
  // deepEqual. A missing `dir` throws from readdirSync.
  const out: string[] = [];
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else out.push(relative(dir, p));
    }
  };
  walk(dir);
  return out.sort();
}

describe("where the installer puts things", () => {
  // The app folder and the launcher both hang on XDG_DATA_HOME, the user data on XDG_CONFIG_HOME.
  // Home and environment are passed in, so the results don't depend on the machine: with "/d" and
  // "/c" set, nothing lands under /home/dm.
  const cases: Array<[string, Record<string, string>, { appDir: string; launcherFile: string; userData: string }]> = [
    ["the XDG defaults", {}, { appDir: "/home/dm/.local/share/tavrin-combat-tracker", launcherFile: "/home/dm/.local/share/applications/tavrin-combat-tracker.desktop", userData: "/home/dm/.config/Tavrin Initiative Tracker" }],
    ["XDG folders set", { XDG_DATA_HOME: "/d", XDG_CONFIG_HOME: "/c" }, { appDir: "/d/tavrin-combat-tracker", launcherFile: "/d/applications/tavrin-combat-tracker.desktop", userData: "/c/Tavrin Initiative Tracker" }],
    ["relative XDG folders are ignored", { XDG_DATA_HOME: "d", XDG_CONFIG_HOME: "c" }, { appDir: "/home/dm/.local/share/tavrin-combat-tracker", launcherFile: "/home/dm/.local/share/applications/tavrin-combat-tracker.desktop", userData: "/home/dm/.config/Tavrin Initiative Tracker" }],
  ];
  for (const [name, env, want] of cases) {
    test(name, () => {
      const { appDir, launcherFile, userData } = installLayout({ home: "/home/dm", env });
      assert.deepEqual({ appDir, launcherFile, userData }, want);
    });
  }
});

describe("the launcher's Exec line", () => {
  // The wanted strings pass through two layers of escaping. Inside quotes a double quote becomes
  // \" and then, as a desktop entry value, its backslash doubles, giving \\". A single backslash
  // therefore ends up as four. A percent sign is doubled because Exec uses it for field codes, but
  // it does not by itself call for quotes.
  const cases: Array<[string, string]> = [
    ["/usr/bin/node", "/usr/bin/node"],
    ["/home/Dungeon Master/app/main.js", '"/home/Dungeon Master/app/main.js"'],
    ['/home/a"b/main.js', '"/home/a\\\\"b/main.js"'],
    ["/home/$USER/`x`/main.js", '"/home/\\\\$USER/\\\\`x\\\\`/main.js"'],
    ["/home/back\\slash/main.js", '"/home/back\\\\\\\\slash/main.js"'],
    ["/home/100%/main.js", "/home/100%%/main.js"],
  ];
  for (const [arg, want] of cases) test(`${arg} is written ${want}`, () => assert.equal(execArg(arg), want));

  // The path mixes a space, quotes, a percent sign, a dollar and a backslash, and goes through the
  // whole entry and both readers. An escape missing from either layer would come back as a
  // different argument or a different number of them.
  test("every argument reads back as it was written", () => {
    const node = "/opt/node 20/bin/node";
    const mainFile = '/home/Dungeon "DM" Master/100%/$x\\y/main.js';
    const keys = parseDesktopEntry(desktopEntry({ productName: "P", description: "D", node, mainFile, icon: "/i.png" }));
    assert.deepEqual(splitExec(keys.Exec), [node, mainFile]);
  });

  // A desktop entry is read line by line, so a raw line break would end the Exec value early and
  // turn the rest of the path into a line of its own.
  test("a path with a line break is refused rather than written", () => {
    assert.throws(() => execArg("/home/a\nb/main.js"), /line break/);
  });
});

describe("installing, starting, updating and removing", { skip: linuxOnly }, () => {
  let h: TempHome;
  let installed: { code: number | null; out: string };
  let appDir: string;
  let launcherFile: string;
  let userData: string;

  before(() => {
    h = makeTempHome();
    // The layout is worked out from the same home and environment the script is given, so these
    // are the places the script has to write to.
    ({ appDir, launcherFile, userData } = installLayout({ home: h.home, env: h.env }));
    // The exit code is kept, not checked, here; the first test asserts it and shows the script's
    // output if the install failed.
    installed = runScript("install-app", h);
  });
  after(() => rmSync(h.root, { recursive: true, force: true }));

  test("the app folder holds the built program, its data, icon and packages, and nothing of the tests, tools or sources", () => {
    assert.equal(installed.code, 0, installed.out);
    assert.equal(appDir, join(h.dataHome, APP_FOLDER_NAME));
    // The whole sorted listing is compared, so an extra entry fails as surely as a missing one.
    assert.deepEqual(readdirSync(appDir).sort(), [INSTALLED_MARKER, "build", "data", "lan-worker.js", "main.js", "node_modules", "package.json", "renderer"]);
    assert.deepEqual(readdirSync(join(appDir, "build")), ["icon.png"]);
    // Packages are left out because they may rightly carry their own .md files or src folders. The
    // folder pattern needs a slash after the name, so it matches a folder at the top or deeper but
    // not a file called "host".
    const own = filesUnder(appDir).filter((f) => !f.startsWith("node_modules/"));
    assert.deepEqual(own.filter((f) => /\.(ts|map|md)$/.test(f) || /(^|\/)(test|tools|scripts|src|host|bench|dist)\//.test(f)), []);
    for (const f of ["renderer/dm/index.html", "renderer/dm/dm.js", "renderer/bridge/bridge.js", "renderer/satellite/index.html", "renderer/remote/remote.js", "data/compendium/srd-core.json", "data/bestiary/tavrin-bestiary-2014.json", "data/skins/Murkhold/skin.css"]) {
      assert.ok(own.includes(f), f);
    }
    const packages = readdirSync(join(appDir, "node_modules"));
    for (const p of ["better-sqlite3", "ws", "qrcode", "puppeteer-core", "three", "cannon-es"]) assert.ok(packages.includes(p), p);
    for (const p of ["tsx", "esbuild", "typescript", "playwright-core", "prebuild-install", "@types"]) assert.ok(!packages.includes(p), p);
    // better-sqlite3 is a native addon: without this compiled file the package is present but
    // cannot open a database.
    assert.ok(existsSync(join(appDir, "node_modules", "better-sqlite3", "build", "Release", "better_sqlite3.node")));
    assert.deepEqual(filesUnder(join(appDir, "node_modules", "three")).filter((f) => f !== "LICENSE"), ["build/three.module.js", "package.json"]);
    const manifest = JSON.parse(readFileSync(join(appDir, "package.json"), "utf8"));
    // An absent `scripts` key reads as undefined, which is what is wanted. The version is written
    // out here and in the ready lines further down, so a new version number has to be changed in
    // each place.
    assert.deepEqual({ name: manifest.name, productName: manifest.productName, version: manifest.version, main: manifest.main, scripts: manifest.scripts }, { name: "tavrin-initiative", productName: "Tavrin Combat Tracker", version: "0.33.0", main: "main.js", scripts: undefined });
    // The path is escaped before it goes into the pattern, or a dot in it would match any
    // character.
    assert.match(installed.out, new RegExp(`Its data is kept in ${userData.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}\\.`));
  });

  test("the LAN display server's thread runs from its built copy with the installed packages", async () => {
    const thread = new Worker(join(appDir, "lan-worker.js"), {
      workerData: { rendererDir: [join(appDir, "renderer")], libraryDir: join(appDir, "node_modules"), avatarsDir: null, host: "127.0.0.1", skin: false },
    });
    try {
      // Answers are not matched by id: the next message settles the promise, so each request has
      // to be awaited before another is sent. The error listener makes a thread that fails to load
      // fail the test instead of leaving it waiting.
      const reply = (m: object) =>
        new Promise<any>((resolve, reject) => {
          thread.once("message", resolve);
          thread.once("error", reject);
          thread.postMessage(m);
        });
      // Port 0 lets the system choose a free port; the real number comes back in the status and is
      // used for the page below.
      const started = await reply({ t: "start", id: 1, port: 0 });
      assert.equal(started.t, "done", JSON.stringify(started));
      assert.equal(started.status.running, true);
      const page = await fetch(`http://127.0.0.1:${started.status.port}/`);
      assert.equal(page.status, 200);
      assert.match(await page.text(), /<html/i);
      assert.equal((await reply({ t: "stop", id: 2 })).status.running, false);
    } finally {
      // A running worker keeps the process alive, so it is ended even when an assertion above has
      // thrown.
      await thread.terminate();
    }
  });

  test("the launcher is a valid desktop entry that starts the installed program with this Node.js", () => {
    assert.equal(launcherFile, join(h.dataHome, "applications", LAUNCHER_FILE_NAME));
    // The validator is used where the machine has it and passed over otherwise. Its output must be
    // empty as well, so a remark printed with exit status 0 still fails.
    const validator = findOnPath(["desktop-file-validate"]);
    if (validator) {
      const r = spawnSync(validator, [launcherFile], { encoding: "utf8" });
      assert.equal(r.status, 0, `${r.stdout}${r.stderr}`);
      assert.equal(`${r.stdout}${r.stderr}`.trim(), "");
    }
    const keys = parseDesktopEntry(readFileSync(launcherFile, "utf8"));
    assert.deepEqual(
      { Type: keys.Type, Name: keys.Name, Icon: keys.Icon, Categories: keys.Categories, Terminal: keys.Terminal, TryExec: keys.TryExec },
      { Type: "Application", Name: "Tavrin Combat Tracker", Icon: join(appDir, "build", "icon.png"), Categories: "Game;RolePlaying;", Terminal: "false", TryExec: process.execPath },
    );
    assert.deepEqual(splitExec(keys.Exec), [process.execPath, join(appDir, "main.js")]);
  });

  test("the installed program starts from prebuilt JavaScript in its own window with the installed data; a development run beside it keeps its own", { skip: !chromium && "Chromium is not installed" }, async () => {
    // The command comes from the written launcher, not from known paths, so a badly quoted Exec
    // line would keep the program from starting here.
    const [node, ...args] = splitExec(parseDesktopEntry(readFileSync(launcherFile, "utf8")).Exec);
    const app = startProgram(node, args, h, h.home);
    let dev: ReturnType<typeof startProgram> | null = null;
    const codes: Array<number | null> = [];
    try {
      const { line } = await app.ready;
      assert.equal(line, `Tavrin Combat Tracker 0.33.0 is ready. Data folder: ${userData}`);
      // Started while the installed program is still running and with the same home, so only the "
      // (Dev)" ending of the folder name keeps their data apart.
      dev = startProgram(process.execPath, ["--import", "tsx", "main.ts"], h, ROOT);
      const devReady = await dev.ready;
      assert.equal(devReady.line, `Tavrin Combat Tracker 0.33.0 is ready. Data folder: ${userData} (Dev)`);
    } finally {
      // `dev` is still null if the installed program never became ready; then only that one is
      // stopped.
      if (dev) codes.push(await dev.stop());
      codes.push(await app.stop());
    }
    assert.deepEqual(codes, [0, 0], "both runs end cleanly when told to");
    // Its own Chromium window, no build step, no type-stripping loader and no second copy refused.
    assert.deepEqual(app.output().trim().split("\n"), [`Tavrin Combat Tracker 0.33.0 is ready. Data folder: ${userData}`]);
    assert.doesNotMatch(dev!.output(), /already running/);
    for (const dir of [userData, `${userData} (Dev)`]) {
      for (const f of ["tavrin.sqlite", "avatars", "compendium", "skin"]) assert.ok(existsSync(join(dir, f)), join(dir, f));
    }
  });

  test("installing again replaces the app folder and keeps the DM's data", () => {
    // The folder may not exist yet, since the test that starts the program is skipped without
    // Chromium.
    mkdirSync(userData, { recursive: true });
    writeFileSync(join(userData, "keep-me.txt"), "the DM's own");
    // Contents are compared as base64 so that binary files such as the database are held to the
    // byte, not just to their names.
    const before = filesUnder(userData).map((f) => [f, readFileSync(join(userData, f)).toString("base64")]);
    // This file survives if the new copy is merely written over the old folder, and goes only if
    // the folder is replaced.
    writeFileSync(join(appDir, "left-from-the-old-version.js"), "");
    const again = runScript("install-app", h);
    assert.equal(again.code, 0, again.out);
    assert.ok(!existsSync(join(appDir, "left-from-the-old-version.js")));
    assert.ok(existsSync(join(appDir, INSTALLED_MARKER)));
    assert.deepEqual(filesUnder(userData).map((f) => [f, readFileSync(join(userData, f)).toString("base64")]), before);
    // Nothing of the swap is left beside the app folder.
    assert.deepEqual(readdirSync(h.dataHome).sort(), ["applications", APP_FOLDER_NAME]);
  });

  test("removing takes the app folder and the launcher away and leaves the DM's data", () => {
    const before = filesUnder(userData);
    const removed = runScript("uninstall-app", h);
    assert.equal(removed.code, 0, removed.out);
    assert.ok(!existsSync(appDir));
    assert.ok(!existsSync(launcherFile));
    assert.deepEqual(filesUnder(userData), before);
    assert.match(removed.out, /Its data stays in .*Tavrin Initiative Tracker;/);
    // Removing what is already gone counts as success: exit code 0 and a message, not an error.
    const twice = runScript("uninstall-app", h);
    assert.equal(twice.code, 0, twice.out);
    assert.match(twice.out, /was not installed/);
  });

  test("a folder of the app folder's name that is not an installed copy is neither replaced nor removed", () => {
    // The test before this one left no app folder, so this one is made by hand and has no
    // INSTALLED_MARKER in it. Both scripts must stop with code 1 and leave its one file where it
    // is.
    mkdirSync(appDir, { recursive: true });
    writeFileSync(join(appDir, "notes.txt"), "someone else's");
    for (const script of ["install-app", "uninstall-app"] as const) {
      const r = runScript(script, h);
      assert.equal(r.code, 1, r.out);
      assert.match(r.out, /is not an installed copy of Tavrin Combat Tracker/);
      assert.deepEqual(readdirSync(appDir), ["notes.txt"]);
    }
    rmSync(appDir, { recursive: true });
  });
});
