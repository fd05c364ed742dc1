/*
 * Runs monster imports through their two stages: inspectImport turns file text into a preview with
 * its format, source, name conflicts and normalised monsters, and commitImport writes that preview
 * to the user folder as skip, keep-both or overwrite. Tests build their own sandbox and clean it
 * up in a finally block, so a failed assertion does not leave it behind. Lookups on the same
 * instance after a commit show that it has taken in the new file. Calling sb.open() again instead
 * reads everything back from disk, which proves that a result was saved and not just held in
 * memory.
 */
import { describe, test } from "node:test";
import assert from "node:assert/strict";
import { existsSync, readFileSync, readdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { importText, sandbox } from "./fixtures/compendium/helpers.ts";

/**
 * The spread sits after source and before monsters, so a caller can replace the source or add a
 * gameSystem but cannot replace the monster list. The default source "Test" is what gives
 * import-test.json its name further down.
 */
const nativeDoc = (monsters: unknown[], extra: Record<string, unknown> = {}) =>
  JSON.stringify({ format: "tavrin-compendium", formatVersion: 1, source: "Test", ...extra, monsters });

describe("inspecting an import", () => {
  test("Open5e form", () => {
    const sb = sandbox();
    try {
      const insp = sb.open().inspectImport(importText("Goblins.JSON"), "Goblins.JSON");
      assert.equal(insp.format, "Open5e / 5e-API");
      // The expected source is the file name without its extension, and an upper-case .JSON has to
      // come off as well.
      assert.equal(insp.source, "Goblins");
      assert.equal(insp.gameSystem, "dnd-2024");
      assert.equal(insp.edition, null);
      assert.equal(insp.fileName, "Goblins.JSON");
      assert.deepEqual(insp.conflicts, ["Goblin"]);
      // Ids must be unique inside one preview, because entries are later looked up by id. Goblin
      // Twin shows that an id need not follow the name: it becomes import.goblin-2 beside
      // import.goblin.
      assert.deepEqual(insp.monsters.map((m) => [m.id, m.name, m.size, m.type, m.cr, m.dex, m.edition, m.source]), [
        ["import.goblin", "Goblin", "Small", "Humanoid", "1/4", 14, null, "Goblins"],
        ["import.goblin-boss", "Goblin Boss", "Medium", "Creature", "1", 10, null, "Goblins"],
        ["import.nameless-slug", "Nameless Slug", "Medium", "Creature", "0", 10, null, "Goblins"],
        ["import.goblin-2", "Goblin Twin", "Medium", "Creature", "?", 12, null, "Goblins"],
      ]);
      const [goblin, boss, slugless] = insp.monsters;
      // The strict comparison covers the whole block, so empty lists, nulls and the empty
      // spellSlots object are part of the shape. A key left out or set to undefined would fail
      // here.
      assert.deepEqual(goblin.combat, {
        ac: 15, hp: 7, hpFormula: "2d6", resistances: ["cold", "fire"], immunities: [], vulnerabilities: [],
        conditionImmunities: [], spellDc: null, spellAtk: null, spellSlots: {}, daily: [], detail: null,
      });
      assert.equal(goblin.movement, null, "speeds are not read from this form");
      assert.equal(goblin.hasDetail, false);
      assert.equal(boss.combat!.ac, 17);
      // A monster without combat data gets null for the whole block, not a block full of nulls, so
      // callers have to check combat before reading ac or hp.
      assert.equal(slugless.combat, null);
    } finally {
      sb.done();
    }
  });

  test("5e-API form", () => {
    const sb = sandbox();
    try {
      const insp = sb.open().inspectImport(importText("5e-api.json"), "5e-api.json");
      assert.equal(insp.format, "Open5e / 5e-API");
      assert.equal(insp.source, "5e-api");
      const [ghoul, bare] = insp.monsters;
      assert.deepEqual([ghoul.id, ghoul.type, ghoul.cr, ghoul.dex], ["import.ghoul", "Undead", "1", 15]);
      assert.deepEqual([ghoul.combat!.ac, ghoul.combat!.hp, ghoul.combat!.hpFormula], [12, 22, "5d8"]);
      assert.deepEqual(ghoul.combat!.immunities, ["poison"]);
      // Condition names are not brought to one letter case: "Charmed" and "poisoned" are both
      // expected exactly as written here.
      assert.deepEqual(ghoul.combat!.conditionImmunities, ["Charmed", "poisoned"]);
      assert.equal(bare.combat, null);
      assert.equal(bare.dex, 11);
      assert.deepEqual(insp.conflicts, []);
    } finally {
      sb.done();
    }
  });

  test("the program's own form keeps every normalised field and makes ids unique", () => {
    const sb = sandbox();
    try {
      // JSON.parse rejects a leading byte order mark, so the importer has to drop it before
      // parsing.
      const insp = sb.open().inspectImport("\uFEFF" + importText("native.json"), "native.json");
      assert.equal(insp.format, "Tavrin compendium");
      assert.equal(insp.source, "Dungeon Deck");
      assert.equal(insp.edition, "2014");
      // The match ignores case, and the conflict is reported in the spelling of the imported file,
      // not that of the entry already in the compendium.
      assert.deepEqual(insp.conflicts, ["GOBLIN"]);
      // The document says 2014, but the cave bat keeps its own 2024, so an edition on a monster
      // beats the one on the document. Repeated ids are numbered in file order: deck.bat,
      // deck.bat-2, deck.bat-3.
      assert.deepEqual(insp.monsters.map((m) => [m.id, m.edition, m.editable]), [
        ["deck.goblin", "2014", false], ["import.cave-bat", "2024", false],
        ["deck.bat", "2014", false], ["deck.bat-2", "2014", false], ["deck.bat-3", "2014", false],
      ]);
      const bat = insp.monsters[1];
      assert.deepEqual(bat.movement, { walk: 5, fly: 30 });
      assert.deepEqual(bat.senses, { blindsight: 60, passivePerception: 11 });
      assert.equal(bat.stats!.mods.dex, 2);
      assert.equal(bat.displayName, "Something flapping");
      assert.deepEqual(bat.initiativeModifiers, [{ type: "flat_bonus", value: "2", label: "Quick" }]);
      assert.ok(!("unknownThing" in bat));
    } finally {
      sb.done();
    }
  });

  test("conflicts are looked for in the document's game system only", () => {
    const sb = sandbox();
    try {
      const comp = sb.open();
      // Only the first name clashes. The Pathfinder entry pf2e.ghost goes by the name Zombie, so
      // "Ghost" is free in that game system.
      const pf = comp.inspectImport(nativeDoc([{ id: "x.1", name: "goblin warrior" }, { id: "x.2", name: "Ghost" }], { gameSystem: "pf2e-remaster" }), "pf.json");
      assert.deepEqual(pf.conflicts, ["goblin warrior"]);
      // This Zombie names pf2e-remaster itself, where that name is taken, yet no conflict is
      // reported: the document's game system decides, not the monster's.
      const dnd = comp.inspectImport(nativeDoc([{ id: "x.1", name: "Zombie", gameSystem: "pf2e-remaster" }]), "d.json");
      assert.deepEqual(dnd.conflicts, []);
    } finally {
      sb.done();
    }
  });

  // Rows hold a title, the file text and the exact error message. The message "__open5e__" is a
  // marker for the row that has to parse instead of throwing. In the last row one record lacks a
  // name and the other is null, so nothing usable remains and an error is expected instead of an
  // empty preview.
  const refused: [string, string, string][] = [
    ["broken JSON", "{ nope", "That file is not valid JSON."],
    ["an empty list", "[]", "Unrecognized file format. Supported: Tavrin compendium JSON, Open5e monster JSON, and 5e-bits API JSON."],
    ["a first item without Dexterity", importText("first-lacks-dex.json"), "Unrecognized file format. Supported: Tavrin compendium JSON, Open5e monster JSON, and 5e-bits API JSON."],
    ["a plain record", JSON.stringify({ hello: 1 }), "Unrecognized file format. Supported: Tavrin compendium JSON, Open5e monster JSON, and 5e-bits API JSON."],
    ["another document format", JSON.stringify({ format: "other", monsters: [{ name: "A", dexterity: 1 }] }), "__open5e__"],
    ["a native file with no usable monsters", nativeDoc([{ id: "a" }, null]), "No usable monster entries found in that file."],
  ];
  for (const [what, text, message] of refused) {
    test(`refuses ${what}`, () => {
      const sb = sandbox();
      try {
        const comp = sb.open();
        if (message === "__open5e__") {
          // A foreign record with a monsters list of stat blocks reads as the Open5e form.
          assert.equal(comp.inspectImport(text, "x.json").format, "Open5e / 5e-API");
          // The finally block still runs after this early return, so the sandbox is cleaned up
          // here too.
          return;
        }
        assert.throws(() => comp.inspectImport(text, "x.json"), { message });
      } finally {
        sb.done();
      }
    });
  }
});

describe("committing an import", () => {
  test("skip writes the new entries and leaves clashing names out", () => {
    const sb = sandbox();
    try {
      const comp = sb.open();
      const insp = comp.inspectImport(importText("Goblins.JSON"), "Goblins.JSON");
      // An unknown mode acts like skip, the choice that changes no existing entry. Of four
      // monsters, Goblin clashes and is left out, which gives 3 added and 1 skipped.
      assert.deepEqual(comp.commitImport(insp, "bogus-mode"), { added: 3, skipped: 1, overwritten: 0, keptBoth: 0, written: "import-goblins.json" });
      const file = sb.readUser("import-goblins.json");
      // Comparing the key array also fixes the order of the keys. There is no edition key, since
      // the preview's edition was null.
      assert.deepEqual(Object.keys(file), ["format", "formatVersion", "source", "gameSystem", "monsters"]);
      assert.deepEqual([file.format, file.formatVersion, file.source, file.gameSystem], ["tavrin-compendium", 1, "Goblins", "dnd-2024"]);
      // The stored form differs from the preview: dex moves under abilityScores,
      // initiativeModifiers becomes initiative.modifiers, and null fields such as movement are
      // left out.
      assert.deepEqual(file.monsters[0], {
        id: "import.goblin-boss", name: "Goblin Boss", size: "Medium", type: "Creature", cr: "1", abilityScores: { dex: 10 },
        gameSystem: "dnd-2024", initiative: { modifiers: [] },
        combat: { ac: 17, hp: 21, hpFormula: "6d6", resistances: [], immunities: [], vulnerabilities: [], conditionImmunities: [], spellDc: null, spellAtk: null, spellSlots: {}, daily: [], detail: null },
      });
      // The import calls its Goblin plain "Humanoid", so the longer type proves that the built-in
      // entry was not touched.
      assert.equal(comp.byId("srd.goblin")!.type, "Humanoid (Goblinoid)");
      assert.equal(comp.byId("import.goblin-boss")!.source, "Goblins");

      // The same file again: every name now clashes, so nothing is written.
      const again = comp.inspectImport(importText("Goblins.JSON"), "Goblins.JSON");
      assert.deepEqual(comp.commitImport(again, "skip"), { added: 0, skipped: 4, overwritten: 0, keptBoth: 0, written: null });
      // A commit that adds nothing must not leave an empty import-goblins-2.json behind.
      assert.deepEqual(readdirSync(sb.userDir).filter((n) => n.startsWith("import-")), ["import-goblins.json"]);
    } finally {
      sb.done();
    }
  });

  test("keep-both keeps a free id and suffixes a taken one; file names get a suffix too", () => {
    const sb = sandbox();
    try {
      const comp = sb.open();
      const first = comp.commitImport(comp.inspectImport(importText("Goblins.JSON"), "Goblins.JSON"), "keep-both");
      assert.deepEqual(first, { added: 3, skipped: 0, overwritten: 0, keptBoth: 1, written: "import-goblins.json" });
      // The built-in Goblin is srd.goblin, so only the name clashes. The id import.goblin is still
      // free and stays unsuffixed.
      assert.equal(comp.byId("import.goblin")!.name, "Goblin");
      const second = comp.commitImport(comp.inspectImport(importText("Goblins.JSON"), "Goblins.JSON"), "keep-both");
      assert.deepEqual(second, { added: 0, skipped: 0, overwritten: 0, keptBoth: 4, written: "import-goblins-2.json" });
      // import.goblin and import.goblin-2 are both taken by the first import, so Goblin moves on
      // to -3. Goblin Twin already has the id import.goblin-2, and the suffix is added to that
      // whole id, giving import.goblin-2-2.
      assert.deepEqual(sb.readUser("import-goblins-2.json").monsters.map((m: { id: string }) => m.id), [
        "import.goblin-3", "import.goblin-boss-2", "import.nameless-slug-2", "import.goblin-2-2",
      ]);
      // The three are srd.goblin, import.goblin and import.goblin-3.
      assert.equal(comp.list().filter((e) => e.name === "Goblin").length, 3);
    } finally {
      sb.done();
    }
  });

  test("a native import keeps ability blocks, speeds and senses through the reload", () => {
    const sb = sandbox();
    try {
      const comp = sb.open();
      const res = comp.commitImport(comp.inspectImport(importText("native.json"), "native.json"), "keep-both");
      assert.equal(res.written, "import-dungeon-deck.json");
      const bat = sb.open().byId("import.cave-bat")!;
      assert.deepEqual(bat.movement, { walk: 5, fly: 30 });
      assert.deepEqual(bat.senses, { blindsight: 60, passivePerception: 11 });
      assert.equal(bat.stats!.mods.wis, 1);
      assert.equal(bat.edition, "2024");
      assert.equal(bat.source, "Dungeon Deck");
      assert.equal(sb.open().byId("deck.goblin")!.edition, "2014");
      // One file holds both a 2024 bat and a 2014 goblin, so the edition has to be stored on the
      // entries and not at the top of the document.
      assert.equal("edition" in sb.readUser("import-dungeon-deck.json"), false);
    } finally {
      sb.done();
    }
  });

  test("overwrite replaces a built-in entry and keeps its pack stat block", () => {
    const sb = sandbox();
    try {
      const comp = sb.open();
      const res = comp.commitImport(comp.inspectImport(importText("Goblins.JSON"), "Goblins.JSON"), "overwrite");
      assert.deepEqual(res, { added: 3, skipped: 0, overwritten: 1, keptBoth: 0, written: "import-goblins.json" });
      // The imported Goblin takes over the existing id srd.goblin, so anything that refers to that
      // id now finds the new data. That is why import.goblin does not exist below.
      const goblin = sb.open().byId("srd.goblin")!;
      assert.equal(goblin.type, "Humanoid");
      assert.equal(goblin.source, "Goblins");
      // The preview had hasDetail false. Packs are looked up by id, so keeping srd.goblin keeps
      // its stat block.
      assert.equal(goblin.hasDetail, true);
      assert.equal(comp.detailFor("srd.goblin")!.attacks[0].name, "Scimitar");
      assert.equal(comp.byId("import.goblin"), null);
      assert.equal(typeof sb.readUser("import-goblins.json").writtenAt, "string");
    } finally {
      sb.done();
    }
  });

  test("an overwrite beats the file it replaced whatever the file names", () => {
    const sb = sandbox();
    try {
      const comp = sb.open();
      // zeta.json sorts after both import files written below, so if the last file name won, cr
      // would stay at 10 throughout. The file is added after open, hence the reload.
      writeFileSync(join(sb.userDir, "zeta.json"), nativeDoc([{ id: "zeta.wyrm", name: "Wyrm", cr: "10" }], { source: "Zeta" }));
      comp.reload();
      const overwrite = (source: string, cr: string) =>
        comp.commitImport(comp.inspectImport(nativeDoc([{ id: "x.wyrm", name: "wyrm", cr }], { source }), "w.json"), "overwrite");
      assert.equal(overwrite("Alpha", "11").written, "import-alpha.json");
      assert.equal(comp.byId("zeta.wyrm")!.cr, "11");
      assert.equal(overwrite("Aardvark", "12").written, "import-aardvark.json");
      assert.equal(comp.byId("zeta.wyrm")!.cr, "12");
      // A fresh open has to reach the same winner, so the precedence must come from what is on
      // disk.
      assert.equal(sb.open().byId("zeta.wyrm")!.cr, "12");
      assert.equal(comp.list().filter((e) => e.name.toLowerCase() === "wyrm").length, 1);
    } finally {
      sb.done();
    }
  });

  test("an overwrite of a homebrew monster takes it out of custom.json in the same commit", () => {
    const sb = sandbox();
    try {
      const comp = sb.open();
      comp.addCustom({ name: "Imp", cr: "1" });
      comp.addCustom({ name: "Quasit", cr: "1" });
      const res = comp.commitImport(comp.inspectImport(nativeDoc([{ id: "deck.imp", name: "IMP", cr: "2" }]), "d.json"), "overwrite");
      assert.equal(res.overwritten, 1);
      const imp = sb.open().byId("custom.imp")!;
      assert.equal(imp.cr, "2");
      assert.equal(imp.editable, false);
      // Leaving custom.imp here would put the same id in two files. Quasit was not part of the
      // import and has to survive the rewrite.
      assert.deepEqual(sb.readUser("custom.json").monsters.map((m: { id: string }) => m.id), ["custom.quasit"]);
      assert.ok(!readdirSync(sb.userDir).some((n) => n.endsWith(".tmp")));
    } finally {
      sb.done();
    }
  });

  test("names and ids are compared as the compendium stands at commit time", () => {
    const sb = sandbox();
    try {
      const comp = sb.open();
      // Both records ask for custom.imp. The preview is taken while that id and the name Imp are
      // still free, and addCustom then claims both before the commit.
      const insp = comp.inspectImport(nativeDoc([{ id: "custom.imp", name: "Imp" }, { id: "custom.imp", name: "Other" }]), "t.json");
      assert.deepEqual(insp.conflicts, []);
      comp.addCustom({ name: "Imp" });
      const res = comp.commitImport(insp, "skip");
      // Imp is skipped although the preview listed no conflicts. Other has a free name, so it is
      // added, but under custom.imp-2 because the plain id now belongs to the homebrew entry.
      assert.deepEqual(res, { added: 1, skipped: 1, overwritten: 0, keptBoth: 0, written: "import-test.json" });
      assert.equal(comp.byId("custom.imp-2")!.name, "Other");
      assert.ok(existsSync(join(sb.userDir, "import-test.json")));
      // The file is written with two-space indentation and format as its first key.
      assert.match(readFileSync(join(sb.userDir, "import-test.json"), "utf8"), /^\{\n  "format"/);
    } finally {
      sb.done();
    }
  });
});
