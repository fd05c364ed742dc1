/*
 * Checks how a bestiary pack is built from folders of JSON files: which records it keeps, what its
 * summary reports, and what it does with missing folders, broken files and repeated ids. The first
 * test reads the fixture folder, while the others write small packs into temporary folders and
 * remove them in a finally block. Calls whose log output matters, or would clutter the run, go
 * through quiet, which swaps the console methods for the length of one call.
 */
import { describe, test } from "node:test";
import assert from "node:assert/strict";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createBestiaryPack } from "../src/bestiary-pack.ts";

const PACKS = join(import.meta.dirname, "fixtures", "compendium", "data", "bestiary");

/**
 * Works for synchronous functions only: the console is put back as soon as fn returns, so output
 * from a promise that settles later would not be caught.
 */
function quiet<T>(fn: () => T): { value: T; logs: string[] } {
  const logs: string[] = [];
  const orig = { log: console.log, warn: console.warn, error: console.error };
  console.log = console.warn = console.error = (...a: unknown[]) => void logs.push(a.join(" "));
  try {
    return { value: fn(), logs };
  } finally {
    Object.assign(console, orig);
  }
}

describe("createBestiaryPack", () => {
  test("loads every valid record and summarises the files it read", () => {
    const { value: pack, logs } = quiet(() => createBestiaryPack({ packDirs: [PACKS] }));
    assert.equal(logs.length, 1);
    assert.match(logs[0], /^Bestiary pack: could not read broken\.json: /);
    assert.deepEqual(pack.ids.sort(), ["srd.ghost", "srd.goblin", "srd2024.goblin-warrior", "srd2024.orphan"]);
    assert.equal(pack.has("srd.goblin"), true);
    // A single bad record is dropped while the others still load.
    assert.equal(pack.has("srd.nosections"), false);
    // Names that every plain object inherits must not pass for creature ids.
    assert.equal(pack.detail("constructor"), null);
    assert.equal(pack.detail("__proto__"), null);
    assert.equal(pack.detail("srd.goblin")!.attacks[0].name, "Scimitar");
    assert.deepEqual(pack.info(), {
      installed: true,
      // Plain character order: upper-case "JSON" and lower-case names sort by code unit.
      files: ["tavrin-bestiary-2014.json", "tavrin-bestiary-2024.JSON"],
      editions: ["2014", "2024"],
      count: 4,
      dataVersion: 3,
      attribution: "Test attribution 2014",
      dirs: [PACKS],
    });
  });

  test("no folder, a missing folder, and a folder of the wrong format read as not installed", () => {
    const dir = mkdtempSync(join(tmpdir(), "pack-"));
    try {
      writeFileSync(join(dir, "x.json"), JSON.stringify({ format: "other", creatures: [] }));
      // The last case also shows that an empty packDirs list beside a packDir folder causes no
      // error.
      for (const opts of [{}, { packDir: join(dir, "missing") }, { packDirs: [dir] }, { packDirs: [], packDir: dir }]) {
        const info = createBestiaryPack(opts).info();
        assert.equal(info.installed, false);
        assert.equal(info.count, 0);
        assert.equal(info.dataVersion, 0);
        assert.equal(info.attribution, null);
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test("a later folder wins on a duplicate id, and load rereads the folders", () => {
    const older = mkdtempSync(join(tmpdir(), "pack-old-"));
    try {
      const doc = (multiattack: string) =>
        JSON.stringify({
          format: "tavrin-bestiary-pack",
          creatures: [{ id: "srd.goblin", attacks: [], sections: [], multiattack }],
        });
      // JSON.parse rejects a leading byte order mark, so the file loads only if the reader strips
      // it first.
      writeFileSync(join(older, "mine.json"), "\uFEFF" + doc("Old location."));
      const pack = quiet(() => createBestiaryPack({ packDirs: [PACKS, older] })).value;
      assert.equal(pack.detail("srd.goblin")!.multiattack, "Old location.");
      // The count covers records read, not distinct ids: four from the fixtures plus the repeated
      // srd.goblin make five.
      assert.equal(pack.info().count, 5);
      assert.deepEqual(pack.info().dirs, [PACKS, older]);

      writeFileSync(join(older, "second.json"), doc("Second file."));
      writeFileSync(join(older, "orphan.json"), JSON.stringify({
        format: "tavrin-bestiary-pack", creatures: [{ id: "new.one", attacks: [], sections: [] }],
      }));
      // Within one folder the later file name wins: second.json is read after mine.json, so its
      // goblin replaces the earlier text. Files added after creation show up only once load has
      // run.
      quiet(() => pack.load());
      assert.equal(pack.detail("srd.goblin")!.multiattack, "Second file.");
      assert.ok(pack.ids.includes("new.one"));
    } finally {
      rmSync(older, { recursive: true, force: true });
    }
  });
});
