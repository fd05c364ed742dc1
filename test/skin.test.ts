/*
 * Runs the skin module against real files in a temporary directory made anew for each test. plant
 * writes the input, the code under test changes the active folder, and ls reads back what is left
 * there. Skin sets come from the built-in and shared folders, where the later folder wins a name
 * clash. The channel tests swap the application's side for recorders of settings and events, with
 * a mocked clock where the delayed reload matters. The first-run tests keep settings in a Map, so
 * a second start can be played with the same store.
 */
import { afterEach, beforeEach, describe, test } from "node:test";
import assert from "node:assert/strict";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { pathToFileURL } from "node:url";
import { applyFirstRunSkin, createSkin, createSkinHandlers, isSkinFileName, mimeFor, type SkinHandlerDeps } from "../src/skin.ts";
import type { SkinManager } from "../src/types/index.ts";

let root: string;
let active: string;
let builtIn: string;
let shared: string;
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), "tavrin-skin-"));
  // These three are only paths so far; nothing but root exists until plant or createSkin makes a
  // folder, which lets tests cover absent folders too.
  active = path.join(root, "ud", "skin");
  builtIn = path.join(root, "app", "data", "skins");
  shared = path.join(root, "appdata", "tavrin-skins");
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

/**
 * Keys are paths relative to base. Parent folders are made as needed, and a file that already
 * exists is overwritten, which lets a test plant the same name again.
 */
function plant(base: string, files: Record<string, string>) {
  for (const [rel, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(base, rel)), { recursive: true });
    fs.writeFileSync(path.join(base, rel), text);
  }
}
/**
 * Sorting makes the result independent of the disk's own order. It goes by code units, so
 * "bg-dm.PNG" comes before "bg-dm.jpg".
 */
const ls = (dir: string) => fs.readdirSync(dir).sort();

describe("skin file names and content types", () => {
  // The base name must match in exact lower case, while an image's extension may be in any case.
  // skin.css must match as a whole, and a further dot part, as in bg-dm.tar.png, rules a name out.
  const names: [string, boolean][] = [
    ["skin.css", true], ["bg-dm.png", true], ["bg-dm.PNG", true], ["bg-satellite.jpeg", true], ["banner.svg", true],
    ["panel.webp", true], ["dice-tray.Jpg", true], ["BG-DM.png", false], ["Skin.css", false], ["skin.CSS", false],
    ["bg-dm.gif", false], ["bg-dm", false], ["bg-dm.tar.png", false], [".png", false], ["banner.png.txt", false], ["notes.txt", false],
  ];
  for (const [name, yes] of names) test(`${name} ${yes ? "is" : "is not"} a skin file`, () => assert.equal(isSkinFileName(name), yes));

  test("mimeFor goes by the lower-cased extension", () => {
    // Only the extension counts here, not whether the name is a skin file: x.JPG still gets a
    // type. An unknown or absent extension falls back to the generic binary type.
    const table: [string, string][] = [
      ["/a/bg-dm.png", "image/png"], ["x.JPG", "image/jpeg"], ["x.jpeg", "image/jpeg"], ["x.webp", "image/webp"],
      ["x.svg", "image/svg+xml"], ["skin.css", "text/css; charset=utf-8"], ["x.gif", "application/octet-stream"], ["noext", "application/octet-stream"],
    ];
    for (const [file, type] of table) assert.equal(mimeFor(file), type, file);
  });
});

describe("createSkin", () => {
  test("makes the active folder and drops empty set folders", () => {
    const skin = createSkin(active, [builtIn, "", shared]);
    assert.ok(fs.statSync(active).isDirectory());
    assert.equal(skin.dir, active);
    assert.deepEqual(skin.listSets(), [], "missing set folders are skipped");
    // ASSETS covers the pictures only; the style sheet is not in it, though find reports it under
    // css.
    assert.deepEqual(Object.keys(skin.ASSETS), ["bgDm", "bgSatellite", "banner", "panel", "diceTray"]);
  });

  test("find prefers png and only looks at lower-case extensions", () => {
    plant(active, { "bg-dm.jpg": "j", "bg-dm.png": "p", "banner.svg": "s", "skin.css": "c", "notes.txt": "n" });
    const skin = createSkin(active, []);
    // Assets without a file are left out of the result, not set to null or undefined, which the
    // strict comparison would reject.
    assert.deepEqual(skin.find(), {
      bgDm: path.join(active, "bg-dm.png"),
      banner: path.join(active, "banner.svg"),
      css: path.join(active, "skin.css"),
    });
    // deepEqual on objects ignores key order, so the place of css at the end needs its own check.
    assert.deepEqual(Object.keys(skin.find()).at(-1), "css");
  });

  test("sets are listed once, sorted by code units; a folder of other files is no set", () => {
    plant(builtIn, { "Murkhold/bg-dm.png": "built-in", "Murkhold/panel.png": "built-in panel", "alpine/skin.css": "a", "Notes/readme.txt": "t", "README.txt": "r" });
    plant(shared, { "Murkhold/bg-dm.png": "shared", "Zed/banner.svg": "z", "Empty/.keep": "" });
    const skin = createSkin(active, [builtIn, shared]);
    // Capitals sort before lower-case letters, hence "Zed" ahead of "alpine". Notes and Empty hold
    // no skin file, and README.txt is not a folder.
    assert.deepEqual(skin.listSets(), ["Murkhold", "Zed", "alpine"]);
    assert.equal(skin.setDir("Murkhold"), path.join(shared, "Murkhold"), "the later folder wins");
    assert.equal(skin.setDir("alpine"), path.join(builtIn, "alpine"));
    assert.equal(skin.setDir("Notes"), null);
    // The name is matched in exact case, whatever the disk itself would accept.
    assert.equal(skin.setDir("murkhold"), null);
    skin.applySet("Murkhold");
    // Sets of the same name are not mixed: the shared Murkhold replaces the built-in one whole, so
    // the built-in panel.png is not copied.
    assert.deepEqual(ls(active), ["bg-dm.png"]);
    assert.equal(fs.readFileSync(path.join(active, "bg-dm.png"), "utf8"), "shared");
  });

  test("applying a set replaces the previous set's files and leaves other files alone", () => {
    plant(builtIn, { "One/bg-dm.png": "1", "One/skin.css": "1", "Two/banner.svg": "2", "Two/bg-dm.PNG": "2", "Two/BG-DM.png": "no", "Two/bg-dm.jpg": "2j", "Two/extra.txt": "no" });
    plant(active, { "my-notes.txt": "keep me" });
    // The set folders may also be given as a single path instead of a list.
    const skin = createSkin(active, builtIn);
    skin.applySet("One");
    assert.deepEqual(ls(active), ["bg-dm.png", "my-notes.txt", "skin.css"]);
    skin.applySet("Two");
    // skin.css came from One and is absent from Two, so its disappearance shows that old skin
    // files are removed, not just overwritten. BG-DM.png and extra.txt do not count as skin files
    // and are not copied.
    assert.deepEqual(ls(active), ["banner.svg", "bg-dm.PNG", "bg-dm.jpg", "my-notes.txt"]);
    skin.clearActive();
    assert.deepEqual(ls(active), ["my-notes.txt"]);
  });

  test("a name that is not a listed set changes nothing and never reaches a path", () => {
    plant(builtIn, { "One/bg-dm.png": "1" });
    // Skin files a crafted name could otherwise point at.
    plant(root, { "outside/bg-dm.png": "evil" });
    plant(active, { "banner.svg": "current" });
    const skin = createSkin(active, builtIn);
    // Covers parent steps, the folder itself, an empty name, an absolute path, and "constructor",
    // which a look-up in a plain object would find on its prototype.
    for (const name of ["../../../outside", "..", ".", "One/..", "", "constructor", path.join(root, "outside")]) {
      assert.equal(skin.setDir(name), null, name);
      assert.throws(() => skin.applySet(name), { message: "Unknown skin set: " + name });
    }
    // The name has to be checked before the active folder is cleared; in the other order
    // banner.svg would be gone by the time of the throw.
    assert.deepEqual(ls(active), ["banner.svg"]);
  });
});

describe("skin channels", () => {
  // deps is what the handlers receive; the other three let a test inspect or prepare what those
  // handlers use.
  interface Rig { deps: SkinHandlerDeps; settings: Map<string, string>; events: string[]; skin: SkinManager }
  // Entries in over replace the recorders, so an overridden reloadWindows no longer adds "windows"
  // to events unless it does so itself.
  function rig(over: Partial<SkinHandlerDeps> = {}): Rig {
    const settings = new Map<string, string>();
    const events: string[] = [];
    const skin = createSkin(active, [builtIn, shared]);
    const deps: SkinHandlerDeps = {
      skin,
      getSetting: (k, d) => settings.get(k) ?? d,
      setSetting: (k, v) => { settings.set(k, v); },
      reloadWindows: () => events.push("windows"),
      sendToPhones: (type, data) => events.push(`phones:${type}:${JSON.stringify(data)}`),
      openFolder: (dir) => { events.push("open:" + dir); },
      ...over,
    };
    return { deps, settings, events, skin };
  }

  test("skin:list answers the sets, the active name and whether files exist", () => {
    plant(builtIn, { "Murkhold/bg-dm.png": "m" });
    const r = rig();
    const h = createSkinHandlers(r.deps);
    assert.deepEqual(h["skin:list"](), { sets: ["Murkhold"], active: "", hasFiles: false });
    h["skin:apply"]({ name: "Murkhold" });
    assert.deepEqual(h["skin:list"](), { sets: ["Murkhold"], active: "Murkhold", hasFiles: true });
  });

  test("skin:apply stores the name and reloads every display 150 ms later", (t) => {
    // The mocked clock must be in place before the handler calls setTimeout, or the reload would
    // run on real time.
    t.mock.timers.enable({ apis: ["setTimeout"] });
    plant(builtIn, { "Murkhold/bg-dm.png": "m" });
    const r = rig();
    const h = createSkinHandlers(r.deps);
    assert.equal(h["skin:apply"]({ name: "Murkhold" }), true);
    assert.equal(r.settings.get("active_skin"), "Murkhold");
    // One tick short of the delay nothing may have happened; the single millisecond after it
    // brings both reloads, windows first.
    t.mock.timers.tick(149);
    assert.deepEqual(r.events, []);
    t.mock.timers.tick(1);
    assert.deepEqual(r.events, ["windows", "phones:reload:{}"]);

    r.events.length = 0;
    // An empty name, an absent name and a null payload all mean "no skin": the active folder is
    // cleared and the setting becomes empty. The picture is planted again each round so that every
    // clearing is visible.
    for (const payload of [{ name: "" }, {}, null]) {
      plant(active, { "bg-dm.png": "m" });
      assert.equal(h["skin:apply"](payload), true);
      assert.deepEqual(ls(active), []);
      assert.equal(r.settings.get("active_skin"), "");
    }
    t.mock.timers.tick(150);
    // Applies in quick succession are not merged; each of the three schedules its own reload.
    assert.equal(r.events.filter((e) => e === "windows").length, 3);
  });

  test("skin:apply of an unknown set throws and changes nothing, without a reload", (t) => {
    t.mock.timers.enable({ apis: ["setTimeout"] });
    plant(active, { "bg-dm.png": "mine" });
    const r = rig();
    r.settings.set("active_skin", "Old");
    const h = createSkinHandlers(r.deps);
    assert.throws(() => h["skin:apply"]({ name: "../.." }), { message: "Unknown skin set: ../.." });
    // Well past the 150 ms delay, so a reload scheduled before the throw would show up in events.
    t.mock.timers.tick(1000);
    assert.deepEqual(r.events, []);
    assert.equal(r.settings.get("active_skin"), "Old");
    assert.deepEqual(ls(active), ["bg-dm.png"]);
  });

  test("a copy that fails keeps the setting and reloads nothing", (t) => {
    t.mock.timers.enable({ apis: ["setTimeout"] });
    plant(builtIn, { "Big/bg-dm.png": "m", "Big/skin.css": "c" });
    // rig must run before the folder is planted below, because createSkin makes the active folder
    // and that mkdir is not recursive.
    const r = rig();
    r.settings.set("active_skin", "Old");
    // A folder where the style sheet must go makes that copy fail.
    fs.mkdirSync(path.join(active, "skin.css"));
    // The system's error code can differ between platforms, so only its shape is pinned.
    assert.throws(() => createSkinHandlers(r.deps)["skin:apply"]({ name: "Big" }), { message: /^Could not copy skin\.css of the skin set Big \(E[A-Z]+\)\.$/ });
    t.mock.timers.tick(1000);
    assert.deepEqual(r.events, []);
    assert.equal(r.settings.get("active_skin"), "Old");
  });

  test("a failing reload is logged and the other displays still reload", (t) => {
    t.mock.timers.enable({ apis: ["setTimeout"] });
    const lines: string[] = [];
    // This reloadWindows throws inside the timer callback, where no caller could catch it. The
    // handler has to catch it itself, or the phones would miss their reload.
    const r = rig({ reloadWindows: () => { throw new Error("window gone"); }, log: (l) => lines.push(l) });
    createSkinHandlers(r.deps)["skin:apply"]({});
    t.mock.timers.tick(150);
    assert.deepEqual(r.events, ["phones:reload:{}"]);
    assert.match(lines[0], /window gone/);
  });

  test("app:getSkin gives URLs for images and the style sheet's text", () => {
    const h1 = createSkinHandlers(rig().deps);
    assert.deepEqual(h1["app:getSkin"](), {});
    plant(active, { "skin.css": "#banner { color: red; } /* ü */" });
    // h1 was made before the style sheet existed, so the folder is read at each call. The ü shows
    // that the text is decoded as UTF-8.
    assert.deepEqual(h1["app:getSkin"](), { css: "#banner { color: red; } /* ü */" });
    plant(active, { "dice-tray.jpg": "j", "banner.svg": "s" });
    assert.deepEqual(h1["app:getSkin"](), {
      banner: pathToFileURL(path.join(active, "banner.svg")).href,
      diceTray: pathToFileURL(path.join(active, "dice-tray.jpg")).href,
      css: "#banner { color: red; } /* ü */",
    });
    // Without skinUrl, images are given as file URLs; with it, the function decides the address
    // from the file's path.
    const h2 = createSkinHandlers(rig({ skinUrl: (p) => "/local/skin/" + path.basename(p) }).deps);
    assert.equal(h2["app:getSkin"]().banner, "/local/skin/banner.svg");
  });

  test("app:openSkinFolder asks for the active folder and answers true even when that fails", async () => {
    const r = rig();
    assert.equal(createSkinHandlers(r.deps)["app:openSkinFolder"](), true);
    assert.deepEqual(r.events, ["open:" + active]);
    const lines: string[] = [];
    // The handler returns true without waiting for the folder to open, so the rejection can only
    // be reported through log.
    const h = createSkinHandlers(rig({ openFolder: () => Promise.reject(new Error("no file manager")), log: (l) => lines.push(l) }).deps);
    assert.equal(h["app:openSkinFolder"](), true);
    // Promise callbacks run before setImmediate, so the log line is written by the time of the
    // assertion.
    await new Promise((res) => setImmediate(res));
    assert.match(lines[0], /no file manager/);
  });
});

describe("first-run skin step", () => {
  // The result is spread into the step's arguments, and its settings Map stays at hand for checks.
  // Absent keys give the caller's default, as in a first start.
  const settingsRig = (initial: Record<string, string> = {}) => {
    const settings = new Map(Object.entries(initial));
    return { settings, getSetting: (k: string, d: string) => settings.get(k) ?? d, setSetting: (k: string, v: string) => { settings.set(k, v); } };
  };

  test("applies Murkhold to an empty skin folder once", () => {
    plant(builtIn, { "Murkhold/bg-dm.png": "m", "Murkhold/skin.css": "c" });
    const s = settingsRig();
    const skin = createSkin(active, builtIn);
    applyFirstRunSkin({ skin, ...s });
    assert.deepEqual(ls(active), ["bg-dm.png", "skin.css"]);
    assert.deepEqual(Object.fromEntries(s.settings), { active_skin: "Murkhold", skin_initialized: "1" });
    // Cleared by the DM later: a second start leaves it cleared.
    skin.clearActive();
    // The stored skin_initialized mark stops the step, even though the folder is empty again as it
    // was before the first start.
    applyFirstRunSkin({ skin, ...s });
    assert.deepEqual(ls(active), []);
  });

  test("never overwrites a skin from an earlier install, and only marks itself done without Murkhold", () => {
    plant(builtIn, { "Murkhold/bg-dm.png": "m", "Other/bg-dm.png": "o" });
    plant(active, { "banner.png": "mine" });
    const s1 = settingsRig();
    applyFirstRunSkin({ skin: createSkin(active, builtIn), ...s1 });
    assert.deepEqual(ls(active), ["banner.png"]);
    // active_skin stays unset, since no set was applied; only the mark is written.
    assert.deepEqual(Object.fromEntries(s1.settings), { skin_initialized: "1" });

    // A DM's file that find passes over on a case-sensitive disk is still never deleted.
    fs.rmSync(path.join(active, "banner.png"));
    plant(active, { "bg-dm.PNG": "mine too" });
    // Uses new settings, because the mark left in s1 would end the step before it looked at the
    // folder.
    applyFirstRunSkin({ skin: createSkin(active, builtIn), ...settingsRig() });
    assert.deepEqual(ls(active), ["bg-dm.PNG"]);
    fs.rmSync(path.join(active, "bg-dm.PNG"));

    const s2 = settingsRig();
    // The Other folder is passed as the set folder itself. It holds a picture but no subfolders,
    // so there are no sets and Murkhold cannot be found.
    applyFirstRunSkin({ skin: createSkin(active, path.join(builtIn, "Other")), ...s2 });
    assert.deepEqual(Object.fromEntries(s2.settings), { skin_initialized: "1" });
  });

  test("a failure is logged and the step still marks itself done", () => {
    plant(builtIn, { "Murkhold/bg-dm.png": "m" });
    const s = settingsRig();
    const skin = createSkin(active, builtIn);
    // Only applySet is replaced; the rest still works on the real folders, so the step gets as far
    // as applying.
    const failing = { ...skin, applySet: () => { throw new Error("disk full"); } };
    const lines: string[] = [];
    applyFirstRunSkin({ skin: failing, ...s, log: (l) => lines.push(l) });
    assert.deepEqual(lines, ["Could not apply default skin: disk full"]);
    // The mark is stored despite the failure, so the next start does not try again.
    assert.deepEqual(Object.fromEntries(s.settings), { skin_initialized: "1" });
  });
});
