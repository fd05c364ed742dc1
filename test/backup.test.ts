/*
 * Checks version comparison, the manifest, path joining, file collection and the swap of restored
 * data at start-up, with the file cases run on real folders under the system's temp directory. The
 * data folder `ud` is just a path until a test plants files in it. The restore tests plant the
 * extraction folder and the marker as siblings of `ud`, run the swap, then compare folder trees as
 * name-to-text records, so a leftover file fails a test just as a missing one does. A stamp passed
 * in makes the safety folder's name predictable.
 */
import { afterEach, beforeEach, describe, test } from "node:test";
import assert from "node:assert/strict";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import {
  APP_PATHS, MANIFEST_NAME, applyPendingRestore, buildManifest, cmpVersions, collectAppFiles, safeJoin,
  swapAppPaths, validateManifest, walkDir,
} from "../src/backup.ts";

/**
 * Set anew before each test, so code that runs while the tests are being declared must not read
 * `root` or `ud`; they are still undefined then.
 */
let root: string;
let ud: string;
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), "tavrin-backup-"));
  // One level below `root`, so that siblings such as `.restore-tmp` and `.pre-restore-5` also land
  // inside `root` and go with it in the clean-up.
  ud = path.join(root, "Tavrin Initiative Tracker");
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

/** Writes a tree of files given as relative name → text. */
function plant(base: string, files: Record<string, string>) {
  for (const [rel, text] of Object.entries(files)) {
    // Also creates `base` itself, so a test can plant into a folder that does not exist yet.
    fs.mkdirSync(path.dirname(path.join(base, rel)), { recursive: true });
    fs.writeFileSync(path.join(base, rel), text);
  }
}

/** Every file below a folder as relative name → text, sorted by name. */
function tree(base: string): Record<string, string> {
  // A missing folder reads the same as an empty one; tests that need the difference ask
  // existsSync.
  if (!fs.existsSync(base)) return {};
  const out: Record<string, string> = {};
  // The sort does not influence the comparisons, since deepEqual ignores the key order of records.
  for (const f of walkDir(base).sort((a, b) => (a.name < b.name ? -1 : 1))) out[f.name] = fs.readFileSync(f.path, "utf8");
  return out;
}

describe("cmpVersions", () => {
  // The third value is the expected sign. Missing parts count as 0, so 0.33 equals 0.33.0; a part
  // that is no number counts as 0 too, so x.1 equals 0.1. Parts compare as numbers: 1.10 is above
  // 1.9 because 10 > 9, where a text comparison would say the opposite.
  const cases: [string, string, number][] = [
    ["0.33", "0.33.0", 0], ["1.2-beta", "1.2", 0], ["", "0", 0], ["", "0.0.0", 0],
    ["0.34.0", "0.33.0", 1], ["0.32.9", "0.33.0", -1], ["1.10", "1.9", 1], ["2", "1.99.99", 1],
    ["x.1", "0.1", 0], ["0.33.1", "0.33", 1],
  ];
  for (const [a, b, sign] of cases) {
    test(`${JSON.stringify(a)} vs ${JSON.stringify(b)}`, () => assert.equal(Math.sign(cmpVersions(a, b)), sign));
  }
});

describe("manifest", () => {
  test("buildManifest writes the fields in order with an ISO time", () => {
    const m = buildManifest("tavrin-initiative", "0.33.0");
    // Object.keys gives an array, so this fixes the order of the fields as well as their names.
    assert.deepEqual(Object.keys(m), ["format", "app", "appVersion", "created"]);
    assert.equal(m.format, "tavrin-backup");
    assert.match(m.created, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  // A manifest that passes; the cases below change one field of it at a time, so a refusal can be
  // put down to that field.
  const base = { format: "tavrin-backup", app: "tavrin-initiative", appVersion: "0.33.0", created: "2026-01-02T03:04:05.006Z" };
  // The empty app keeps the right format, so it gets past the format check and is refused by the
  // app check, which names it "unknown".
  const refusals: [string, unknown, string][] = [
    ["not a record", "hello", "That file is not a Tavrin backup."],
    ["a list", [], "That file is not a Tavrin backup."],
    ["another format", { ...base, format: "zip" }, "That file is not a Tavrin backup."],
    ["the sibling app", { ...base, app: "tavrin-corvaise" }, "That backup belongs to a different Tavrin app (tavrin-corvaise) — it cannot be restored here."],
    ["an empty app", { ...base, app: "" }, "That backup belongs to a different Tavrin app (unknown) — it cannot be restored here."],
  ];
  for (const [what, rec, message] of refusals) {
    test(`refuses ${what}`, () => assert.throws(() => validateManifest(rec, "tavrin-initiative", "0.33.0"), { message }));
  }

  test("warns only for a newer version", () => {
    assert.equal(validateManifest({ ...base, appVersion: "0.34.0" }, "tavrin-initiative", "0.33.0").warn,
      "This backup was made by a NEWER version (v0.34.0 vs your v0.33.0). It should restore, but upgrading first is safer.");
    assert.equal(validateManifest({ ...base, appVersion: "0.32.9" }, "tavrin-initiative", "0.33.0").warn, null);
    // The running version 0.33 and the backup's 0.33.0 are equal, so the shorter spelling must not
    // make the backup look newer.
    assert.equal(validateManifest(base, "tavrin-initiative", "0.33").warn, null);
  });
});

describe("safeJoin", () => {
  // Drive letters, backslashes and UNC names must be refused on every platform, including those
  // where a backslash is an ordinary character in a file name. "a/../../x" starts inside the root
  // but ends one level above it.
  for (const name of ["../x", "/etc/x", "C:/x", "c:x", "a/../../x", "..\\x", "a\\..\\..\\x", "\\\\server\\share\\x", "..", "a/\0b"]) {
    test(`refuses ${JSON.stringify(name)}`, () => {
      assert.throws(() => safeJoin(root, name), { message: `Backup contains an unsafe path ("${name}") — refusing to restore it.` });
    });
  }
  test("keeps nested names inside the root", () => {
    assert.equal(safeJoin(root, "compendium/sub/x.json"), path.join(root, "compendium", "sub", "x.json"));
    // Backslashes count as separators, so both spellings give the same path.
    assert.equal(safeJoin(root, "compendium\\sub\\x.json"), path.join(root, "compendium", "sub", "x.json"));
    // Dots that are part of a longer name are no step to the parent: a check that looked for ".."
    // anywhere in the text would wrongly refuse this one.
    assert.equal(safeJoin(root, "a..b/..c"), path.join(root, "a..b", "..c"));
  });
});

describe("collectAppFiles", () => {
  test("a fresh install gives the database and the compendium only, without .tmp files", () => {
    plant(ud, {
      "tavrin.sqlite": "db",
      "compendium/custom.json": "[]",
      "compendium/sub/srd.json": "{}",
      "compendium/import-foo.json.tmp": "partial",
      "Cookies": "platform profile file",
      "encounter-autosave.json.tmp": "partial",
    });
    const files = collectAppFiles(ud, "tavrin-initiative", [/\.tmp$/]);
    // The sort works on a new array, so `files` keeps its own order for the check of the first
    // entry below.
    assert.deepEqual(files.map((f) => f.name).sort(), ["compendium/custom.json", "compendium/sub/srd.json", "tavrin.sqlite"]);
    assert.equal(files[0].name, "tavrin.sqlite", "allow-list order");
    // Names in a backup use forward slashes, while `path` uses the platform's separator.
    for (const f of files) assert.equal(f.path, path.join(ud, ...f.name.split("/")));
  });

  test("an excluded folder is skipped whole and links are not followed", () => {
    // The file x.png does not match the pattern itself; it is left out because its folder old.tmp
    // does.
    plant(ud, { "skin/bg-dm.png": "img", "skin/old.tmp/x.png": "img", "avatars/char-1.jpg": "jpg" });
    plant(root, { "secret/id_rsa": "key" });
    // Following this link would bring a file from outside the data folder into the backup as
    // avatars/linked/id_rsa.
    fs.symlinkSync(path.join(root, "secret"), path.join(ud, "avatars", "linked"));
    const names = collectAppFiles(ud, "tavrin-initiative", [/\.tmp$/]).map((f) => f.name);
    // Skin comes before avatars because the order is that of the app's path list, not the
    // alphabet.
    assert.deepEqual(names, ["skin/bg-dm.png", "avatars/char-1.jpg"]);
  });

  test("an unknown app id is refused", () => {
    // "toString" is inherited by ordinary objects, so a plain lookup in the path table would find
    // a function instead of nothing.
    assert.throws(() => collectAppFiles(ud, "toString", []), { message: "Unknown Tavrin app id: toString" });
    assert.deepEqual(APP_PATHS["tavrin-initiative"], ["tavrin.sqlite", "encounter-autosave.json", "compendium", "skin", "avatars"]);
  });
});

describe("swapAppPaths and applyPendingRestore", () => {
  // Functions rather than constants, because `ud` has no value yet when this block runs.
  const tmp = () => ud + ".restore-tmp";
  const marker = () => ud + ".pending-restore";
  const current = {
    "tavrin.sqlite": "old db",
    "tavrin.sqlite-journal": "stale journal",
    "tavrin.sqlite-wal": "stale wal",
    "avatars/char-1.jpg": "old face",
    "compendium/custom.json": "old homebrew",
    "Preferences": "platform file",
  };
  // Against `current` this covers three cases: the database and compendium are replaced, skin is
  // added, and avatars has no counterpart.
  const backup = { [MANIFEST_NAME]: "{}", "tavrin.sqlite": "new db", "compendium/custom.json": "new homebrew", "skin/skin.css": "body{}" };

  test("swaps the app's paths, keeping the replaced ones and stale journals as a safety copy", () => {
    plant(ud, current);
    plant(tmp(), backup);
    const safety = swapAppPaths(ud, tmp(), "tavrin-initiative", 1234);
    assert.equal(safety, ud + ".pre-restore-1234");
    // Preferences stays because it is not one of the app's paths, and the manifest must not end up
    // among the data.
    assert.deepEqual(tree(ud), {
      "Preferences": "platform file",
      "compendium/custom.json": "new homebrew",
      "skin/skin.css": "body{}",
      "tavrin.sqlite": "new db",
    });
    // The journals have to leave with the old database: SQLite finds them by file name and would
    // take them as belonging to the new one.
    assert.deepEqual(tree(safety!), {
      "avatars/char-1.jpg": "old face",
      "compendium/custom.json": "old homebrew",
      "tavrin.sqlite": "old db",
      "tavrin.sqlite-journal": "stale journal",
      "tavrin.sqlite-wal": "stale wal",
    });
  });

  test("answers null and leaves no safety folder when nothing was replaced", () => {
    // `ud` is not planted here, so the swap has to create the data folder itself.
    plant(tmp(), backup);
    assert.equal(swapAppPaths(ud, tmp(), "tavrin-initiative", 99), null);
    assert.equal(fs.existsSync(ud + ".pre-restore-99"), false);
    assert.equal(fs.readFileSync(path.join(ud, "tavrin.sqlite"), "utf8"), "new db");
  });

  test("boot applies a pending restore and removes the marker and the extraction folder", () => {
    plant(ud, current);
    plant(tmp(), backup);
    // The spaces and the newline around the path must be trimmed before it is compared or used.
    fs.writeFileSync(marker(), "  " + tmp() + "\n");
    const lines: string[] = [];
    const r = applyPendingRestore(ud, { log: (l) => lines.push(l), stamp: 5 });
    assert.deepEqual(r, { applied: true, safetyDir: ud + ".pre-restore-5" });
    assert.equal(lines.length, 0, lines.join("\n"));
    assert.equal(fs.existsSync(marker()), false);
    assert.equal(fs.existsSync(tmp()), false);
    assert.equal(fs.readFileSync(path.join(ud, "tavrin.sqlite"), "utf8"), "new db");
    assert.equal(fs.existsSync(path.join(ud, "avatars")), false, "a path the backup lacks is only in the safety copy");
  });

  test("no marker: nothing happens", () => {
    plant(ud, current);
    plant(tmp(), backup);
    // Taken from `root`, not `ud`, so it also shows that the waiting extraction folder stays where
    // it is.
    const before = tree(root);
    assert.deepEqual(applyPendingRestore(ud, { log: () => assert.fail("logged") }), { applied: false, safetyDir: null });
    assert.deepEqual(tree(root), before);
  });

  // The texts are functions for the same reason as `tmp`: the paths exist only once a test is
  // running.
  const untrusted: [string, () => string][] = [
    ["names a missing folder", () => tmp()],
    ["names another folder holding a backup", () => path.join(root, "elsewhere")],
    ["is a relative name", () => path.basename(ud) + ".restore-tmp"],
    ["is empty", () => ""],
  ];
  for (const [what, text] of untrusted) {
    test(`a marker that ${what} is removed, logged and nothing moves`, () => {
      plant(ud, current);
      const elsewhere = path.join(root, "elsewhere");
      // Planted in all four cases, although one marker names it, so the check that it stays
      // untouched can run for each.
      plant(elsewhere, backup);
      fs.writeFileSync(marker(), text());
      const lines: string[] = [];
      // The strict comparison also demands that there is no `notice` here, unlike after a swap
      // that was begun and failed.
      assert.deepEqual(applyPendingRestore(ud, { log: (l) => lines.push(l) }), { applied: false, safetyDir: null });
      assert.equal(lines.length, 1);
      assert.match(lines[0], /^restore failed: /);
      // A marker left in place would bring the same failure again at the next start.
      assert.equal(fs.existsSync(marker()), false);
      assert.deepEqual(tree(elsewhere), backup, "the named folder is neither moved nor removed");
      assert.equal(fs.readFileSync(path.join(ud, "tavrin.sqlite"), "utf8"), "old db");
      assert.equal(fs.readdirSync(root).some((n) => n.includes(".pre-restore-")), false);
    });
  }

  test("a swap that fails part way is logged, start-up goes on and the marker is gone", () => {
    plant(ud, current);
    plant(tmp(), backup);
    fs.writeFileSync(marker(), tmp());
    // A file where the safety folder must go makes the swap fail before anything moves.
    fs.writeFileSync(ud + ".pre-restore-7", "in the way");
    const lines: string[] = [];
    assert.deepEqual(applyPendingRestore(ud, { log: (l) => lines.push(l), stamp: 7 }), {
      applied: false, safetyDir: null, notice: "The backup could not be restored (EEXIST); your previous data was kept.",
    });
    assert.match(lines[0], /^restore failed: /);
    assert.equal(fs.existsSync(marker()), false);
    assert.equal(fs.readFileSync(path.join(ud, "tavrin.sqlite"), "utf8"), "old db");
    assert.deepEqual(tree(ud), current, "the previous data is whole");
  });

  test("a swap that fails after moving some paths aside moves them back", () => {
    plant(ud, current);
    plant(tmp(), backup);
    fs.writeFileSync(marker(), tmp());
    // A file in the safety folder where the compendium must go: the database and its journals are aside by then.
    plant(ud + ".pre-restore-8", { compendium: "in the way" });
    const lines: string[] = [];
    const r = applyPendingRestore(ud, { log: (l) => lines.push(l), stamp: 8 });
    assert.equal(r.applied, false);
    // The error code is left open, because moving a folder onto a file can fail with different
    // codes on different platforms.
    assert.match(r.notice ?? "", /^The backup could not be restored \(E[A-Z]+\); your previous data was kept\.$/);
    assert.match(lines[0], /^restore failed: /);
    assert.deepEqual(tree(ud), current);
    // The safety folder was there beforehand with a file of its own, so undoing the swap takes
    // back what was moved in but must not delete the folder.
    assert.deepEqual(tree(ud + ".pre-restore-8"), { compendium: "in the way" });
    // The listing also proves that the marker and the extraction folder are gone.
    assert.deepEqual(fs.readdirSync(root).sort(), [path.basename(ud), path.basename(ud) + ".pre-restore-8"]);
  });
});
