// Writes take the files they wrote back into the index without rereading the rest, and the index
// they leave is the one a fresh start over the same folder builds.
import { describe, test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createCatalogue } from "../src/compendium/catalogue.ts";
import type { BestiaryPack } from "../src/types/index.ts";
import { importText, quiet, sandbox } from "./fixtures/compendium/helpers.ts";
import type { Compendium, HomebrewMonsterInput } from "../src/types/index.ts";

/**
 * over is spread last, so a test can replace any default, the name included.
 */
const form = (name: string, over: HomebrewMonsterInput = {}): HomebrewMonsterInput => ({ name, gameSystem: "dnd-2024", dex: "12", ...over });

describe("compendium writes update the index in place", () => {
  // The two kinds of write that add entries, each handed the compendium so that one test body
  // serves both.
  const writes: Array<[string, (c: Compendium) => unknown]> = [
    ["a homebrew add", (c) => c.addCustom(form("Ash Imp"))],
    ["an import", (c) => c.commitImport(quiet(() => c.inspectImport(importText("native.json"), "native.json")), "keep-both")],
  ];
  for (const [what, write] of writes) {
    test(`${what} rereads only the files it wrote; a reload rereads them all`, () => {
      const sb = sandbox();
      try {
        const comp = sb.open();
        const before = comp.list().filter((e) => e.id.startsWith("srd.")).length;
        assert.ok(before > 0);
        // A file the write does not touch, gone from the folder behind the index's back.
        rmSync(join(sb.userDir, "srd-core.json"));
        quiet(() => write(comp));
        // Had the write reread the folder, the deleted file's entries would be gone and this count
        // would be 0.
        assert.equal(comp.list().filter((e) => e.id.startsWith("srd.")).length, before, "the untouched file's entries stay");
        assert.equal(comp.byId("srd.goblin")?.name, "Goblin");
        quiet(() => comp.reload());
        // The same deletion does show after a reload, which proves that the equal count above came
        // from the index and not from the disk.
        assert.equal(comp.list().filter((e) => e.id.startsWith("srd.")).length, 0);
      } finally {
        sb.done();
      }
    });
  }

  test("after every kind of write, list and byId are what a fresh start over the folder gives", () => {
    const sb = sandbox();
    try {
      const comp = sb.open();
      // The steps share one folder and build on each other, so their order matters. The rename
      // needs the first Ash Imp. The overwrite by "ash imp" then meets the second one, which still
      // has that name. The removal needs the Goblin added before it.
      const steps: Array<[string, () => unknown]> = [
        ["add", () => comp.addCustom(form("Ash Imp"))],
        ["add the same name", () => comp.addCustom(form("Ash Imp", { type: "Fiend" }))],
        // A name that sorts elsewhere, and one equal to a built-in name: ties keep the first-stored order.
        ["rename", () => comp.updateCustom("custom.ash-imp", form("Aardvark Imp"))],
        ["a built-in's name", () => comp.addCustom(form("Goblin"))],
        // The same name in capitals sorts beside it.
        ["the same name in capitals", () => comp.addCustom(form("GOBLIN"))],
        ["import, keeping both", () => comp.commitImport(comp.inspectImport(importText("native.json"), "native.json"), "keep-both")],
        ["import again, overwriting", () => comp.commitImport(comp.inspectImport(importText("native.json"), "native.json"), "overwrite")],
        ["overwrite a homebrew entry", () => comp.commitImport(comp.inspectImport(JSON.stringify({ format: "tavrin-compendium", source: "Swamp", monsters: [{ id: "swamp.ash", name: "ash imp", combat: { hp: 9 } }] }), "swamp.json"), "overwrite")],
        ["remove", () => comp.removeCustom("custom.goblin")],
        ["rename into a tie", () => comp.updateCustom(comp.addCustom(form("Zed")).id, form("goblin"))],
      ];
      for (const [what, step] of steps) {
        quiet(step);
        // A new compendium is opened after each step, not only at the end, so a failure names the
        // write that left the index different from the folder.
        const fresh = sb.open();
        assert.deepEqual(comp.list(), fresh.list(), `${what}: the list`);
        // The list and the lookup by id are checked separately, since a write could update one and
        // leave the other stale.
        for (const e of fresh.list()) assert.deepEqual(comp.byId(e.id), e, `${what}: ${e.id}`);
      }
      assert.ok(comp.list().some((e) => e.name === "Aardvark Imp"));
      // An unknown id gives null. The entry renamed from Zed to "goblin" in the last step does not
      // take over the removed one's id.
      assert.equal(comp.byId("custom.goblin"), null);
    } finally {
      sb.done();
    }
  });

  test("entries left as they were change places when their files' load order changes", () => {
    const dir = mkdtempSync(join(tmpdir(), "tavrin-catalogue-"));
    // A pack without any stat blocks, so the entries depend on the files in the folder alone.
    const noPack: BestiaryPack = { load() {}, detail: () => null, has: () => false, info: () => ({}) as never, ids: [] };
    // writtenAt is passed in by hand because it decides the load order; real clock times could be
    // too close together to control it.
    const file = (name: string, writtenAt: string, monsters: Array<{ id: string; name: string }>) =>
      writeFileSync(join(dir, name), JSON.stringify({ format: "tavrin-compendium", formatVersion: 1, writtenAt, monsters }));
    try {
      mkdirSync(dir, { recursive: true });
      // Two overwrite imports holding one name between them.
      file("first.json", "2027-01-01T00:00:01.000Z", [{ id: "first.imp", name: "Imp" }, { id: "first.bat", name: "Bat" }]);
      file("second.json", "2027-01-01T00:00:02.000Z", [{ id: "second.imp", name: "Imp" }]);
      const catalogue = createCatalogue(dir, noPack);
      catalogue.load();
      // Names sort first, so Bat leads. The two Imps tie and keep load order: the file written at
      // second 1 comes before the one written at second 2.
      assert.deepEqual(catalogue.list().map((e) => e.id), ["first.bat", "first.imp", "second.imp"]);
      // The first file written again, later than the second: its unchanged entries now load after it.
      file("first.json", "2027-01-01T00:00:03.000Z", [{ id: "first.imp", name: "Imp" }, { id: "first.bat", name: "Bat" }]);
      // Only the rewritten file is named, although the change also affects where the other file's
      // entry belongs.
      catalogue.refresh(["first.json"]);
      const fresh = createCatalogue(dir, noPack);
      fresh.load();
      // The first file is now at second 3, so second.imp moves ahead. No entry changed its
      // content, so an update that only looked for changed entries would leave the old order.
      assert.deepEqual(catalogue.list().map((e) => e.id), ["first.bat", "second.imp", "first.imp"]);
      assert.deepEqual(catalogue.list(), fresh.list());
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
