/*
 * Covers how the compendium is built from disk. Opening it copies or upgrades the built-in files
 * in the user folder, then reads the compendium files there, merges their entries by id and marks
 * those that have a stat block. Files are read on open and on reload, so the tests either write
 * them before one of these calls or check that a late file stays unseen until then. Stat block
 * detail comes from the entry or from separate pack folders, and a pack record keeps serving its
 * id even when the entry has been replaced.
 */
import { describe, test } from "node:test";
import assert from "node:assert/strict";
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { quiet, sandbox } from "./fixtures/compendium/helpers.ts";

/**
 * No source is set by default, so entries from such a document fall back to the file name as their
 * source. Callers pass dataVersion or source through extra.
 */
const doc = (monsters: unknown[], extra: Record<string, unknown> = {}) =>
  JSON.stringify({ format: "tavrin-compendium", formatVersion: 1, ...extra, monsters });

describe("compendium loading", () => {
  test("first start copies the built-in files and lists their usable entries sorted by name", () => {
    const sb = sandbox();
    try {
      const comp = sb.open();
      assert.deepEqual(readdirSync(sb.userDir).sort(), ["pf2e-core.json", "srd-2024.json", "srd-core.json"]);
      // The order follows names, not ids: pf2e.ghost comes last because its name is Zombie. The
      // aboleth's name is in lower case and still comes first, so the sort cannot be a plain
      // character-code comparison.
      assert.deepEqual(comp.list().map((e) => e.id), [
        "srd.aboleth", "srd2024.badcombat", "srd2024.empty", "srd.ghost", "srd.goblin",
        "srd2024.goblin-warrior", "pf2e.goblin-warrior", "srd2024.lich", "pf2e.ghost",
      ]);
      assert.equal(comp.list(), comp.list(), "the kept list is shared, not copied");
      // Callers share one array, so a push or sort by one of them would otherwise change it for
      // the rest.
      assert.ok(Object.isFrozen(comp.list()));
    } finally {
      sb.done();
    }
  });

  test("rebuilds every entry field by field", () => {
    const sb = sandbox();
    try {
      const comp = sb.open();
      // The empty part of a combat block. Where a case below has its own lists, they must come
      // after the spread, or these empty ones would replace them.
      const none = { resistances: [], immunities: [], vulnerabilities: [], conditionImmunities: [], spellDc: null, spellAtk: null, spellSlots: {}, daily: [], detail: null };
      assert.deepEqual(comp.byId("srd.goblin"), {
        id: "srd.goblin", name: "Goblin", gameSystem: "dnd-2024", edition: "2014", editable: false,
        size: "Small", type: "Humanoid (Goblinoid)", cr: "1/4", dex: 14, perception: null,
        initiativeModifiers: [], displayName: null,
        combat: { ac: 15, hp: 7, hpFormula: "2d6", ...none },
        stats: null, movement: { walk: 30 }, senses: { darkvision: 60, passivePerception: 9 },
        source: "SRD 5.1", hasDetail: true,
      });
      // These rows name just the fields of interest. Zero must stay distinct from null: the
      // aboleth's ac and perception are 0 and the ghost's walking speed is 0. The lich has a
      // formula but no hp, and no average is worked out for it. The long spell name is cut at 60
      // characters, in the middle of a word.
      const cases: [string, Record<string, unknown>][] = [
        ["srd.ghost", {
          cr: "4",
          combat: { ac: 11, hp: 45, hpFormula: "10d8", ...none, resistances: ["acid", "fire", "lightning"], immunities: ["cold", "necrotic", "7"], conditionImmunities: ["charmed", "frightened"] },
          movement: { walk: 0, fly: 40, hover: true }, senses: { passivePerception: 0 }, hasDetail: true,
        }],
        ["srd.aboleth", {
          name: "aboleth", cr: "0", dex: 9, perception: 0, size: "Medium", type: "Creature",
          combat: { ac: 0, hp: null, hpFormula: null, ...none }, movement: null, senses: null, hasDetail: false,
        }],
        ["srd2024.goblin-warrior", {
          edition: "2024", cr: "0.25", source: "SRD 5.2", hasDetail: true,
          stats: { mods: { str: -1, dex: 2, con: 0, int: 0, wis: -1, cha: -1 }, saves: { dex: 4 } },
          combat: {
            ac: 15, hp: 10, hpFormula: null, ...none, spellDc: 12, spellAtk: 4, spellSlots: { "1": 4, "2": 20 },
            daily: [{ name: "Misty Step", uses: 9 }, { name: "An extremely long spell name that goes on and on well past s", uses: 2 }],
          },
        }],
        ["srd2024.lich", { edition: "2014", combat: { ac: null, hp: null, hpFormula: "18d8+72", ...none } }],
        ["srd2024.empty", { combat: null, edition: "2024" }],
        ["srd2024.badcombat", { combat: null, stats: null }],
        ["pf2e.goblin-warrior", {
          gameSystem: "pf2e-remaster", edition: null, cr: "-1", perception: 2, hasDetail: false,
          combat: { ac: 16, hp: 6, hpFormula: null, ...none, vulnerabilities: ["cold 5"], resistances: ["fire 5"] },
        }],
        ["pf2e.ghost", { name: "Zombie", perception: 5, hasDetail: true }],
      ];
      for (const [id, want] of cases) {
        const e = comp.byId(id) as unknown as Record<string, unknown>;
        // Keys that a row does not list go unchecked; the goblin above is the one entry compared
        // whole.
        for (const [k, v] of Object.entries(want)) assert.deepEqual(e[k], v, `${id}.${k}`);
      }
      assert.ok(!("secretField" in comp.byId("srd.aboleth")!));
      // Both names exist on ordinary objects through the prototype, so a plain property lookup
      // would return something inherited instead of null.
      assert.equal(comp.byId("constructor"), null);
      assert.equal(comp.byId("__proto__"), null);
    } finally {
      sb.done();
    }
  });

  test("detail comes from the entry first, then the packs", () => {
    const sb = sandbox();
    try {
      const comp = sb.open();
      assert.equal(comp.detailFor("srd.goblin")!.attacks[0].name, "Scimitar");
      assert.equal(comp.detailFor("pf2e.ghost")!.attacks[0].damage[0].type, "void");
      assert.equal(comp.detailFor("srd2024.orphan")!.attacks.length, 0, "a pack record serves ids the compendium lacks");
      for (const id of ["nothing.here", "constructor", "__proto__"]) assert.equal(comp.detailFor(id), null);
    } finally {
      sb.done();
    }
  });

  test("pack folders: the built-in bestiary, then the caller's, then the older location", () => {
    const sb = sandbox();
    try {
      const extra = join(sb.root, "extra");
      const info = sb.open({ packDirs: [extra] }).packInfo();
      assert.deepEqual(info.dirs, [join(sb.root, "data", "bestiary"), extra, join(sb.root, "old-packs")]);
      assert.equal(info.installed, true);
      assert.equal(info.attribution, "Test attribution 2014");
    } finally {
      sb.done();
    }
  });

  test("works with the built-in folders missing or empty", () => {
    for (const setup of ["missing", "empty"]) {
      const sb = sandbox({ withData: false });
      try {
        if (setup === "empty") {
          mkdirSync(sb.bundledDir, { recursive: true });
          // This call is not recursive, so the data folder must already exist when it runs.
          mkdirSync(join(sb.root, "data", "bestiary"));
        }
        const comp = sb.open();
        // Without built-in data the result is an empty list and null lookups, not an exception,
        // and the user folder is still created.
        assert.deepEqual(comp.list(), []);
        assert.equal(comp.packInfo().installed, false);
        assert.equal(comp.detailFor("srd.goblin"), null);
        assert.ok(existsSync(sb.userDir));
      } finally {
        sb.done();
      }
    }
  });
});

describe("built-in file upgrade", () => {
  // Columns are the title, the text already in the user folder and whether the shipped copy should
  // replace it. Null means that no file is written. The rows bracket the shipped version: 4 is
  // replaced, while 5 and 6 are kept.
  const cases: [string, string | null, boolean][] = [
    ["an older copy", doc([], { dataVersion: 4 }), true],
    ["a copy without dataVersion", doc([]), true],
    ["a copy that does not parse", "{ nope", true],
    ["a copy at the same version", doc([], { dataVersion: 5 }), false],
    ["a newer copy", doc([], { dataVersion: 6 }), false],
    ["a deleted copy", null, true],
  ];
  for (const [what, content, replaced] of cases) {
    test(`${what} is ${replaced ? "replaced" : "kept"}`, () => {
      const sb = sandbox();
      try {
        mkdirSync(sb.userDir, { recursive: true });
        if (content !== null) writeFileSync(join(sb.userDir, "srd-core.json"), content);
        // Its dataVersion of 0 is lower than in any other row, yet the file stays, because no
        // built-in file has this name.
        writeFileSync(join(sb.userDir, "my-monsters.json"), doc([], { dataVersion: 0, source: "Mine" }));
        const comp = sb.open();
        // The documents in the table contain no monsters, so srd.goblin can be found only if the
        // shipped file took their place.
        assert.equal(comp.byId("srd.goblin") !== null, replaced);
        assert.equal(sb.readUser("my-monsters.json").source, "Mine");
        assert.ok(!readdirSync(sb.userDir).some((n) => n.endsWith(".tmp")));
      } finally {
        sb.done();
      }
    });
  }

  test("a custom.json shipped in the built-in folder never replaces the user's homebrew", () => {
    const sb = sandbox();
    try {
      mkdirSync(sb.userDir, { recursive: true });
      // Version 99 would win an ordinary upgrade check, so custom.json has to be exempt by name.
      // The shipped list is empty, and replacing the user's file would make the lookup below
      // return null.
      writeFileSync(join(sb.bundledDir, "custom.json"), doc([], { dataVersion: 99 }));
      writeFileSync(join(sb.userDir, "custom.json"), doc([{ id: "custom.imp", name: "Imp" }]));
      assert.equal(sb.open().byId("custom.imp")!.editable, true);
    } finally {
      sb.done();
    }
  });
});

describe("files in the user folder", () => {
  test("broken, foreign and byte-order-marked files; a later file wins on a duplicate id", () => {
    const sb = sandbox();
    try {
      // The first open puts the built-in files in place, so the files written next sit beside them
      // as they would in real use.
      sb.open();
      const put = (name: string, text: string) => writeFileSync(join(sb.userDir, name), text);
      put("broken.json", "{ \"format\": ");
      put("foreign.json", JSON.stringify({ format: "other", monsters: [{ id: "f.x", name: "Foreign" }] }));
      put("no-list.json", JSON.stringify({ format: "tavrin-compendium", monsters: {} }));
      put("Bom.json", "\uFEFF" + doc([{ id: "bom.one", name: "Bommy" }]));
      put("a-first.json", doc([{ id: "srd.goblin", name: "Goblin", size: "Tiny" }, { id: "twin.x", name: "Twin" }], { source: "First" }));
      // twin.x repeats an id from a-first.json and replaces it. twin.y shares just the name, so
      // both remain in the list.
      put("b-second.json", doc([{ id: "twin.y", name: "Twin" }, { id: "twin.x", name: "Twin", type: "Replaced" }]));
      put("custom.json", doc([{ id: "srd.ghost", name: "Ghost", cr: "9" }], { source: "Custom" }));
      put("notes.txt", "not a compendium");
      const comp = sb.open();
      const logs: string[] = [];
      // Only the messages of this reload are collected, not those of the open before it.
      quiet(() => comp.reload(), logs);
      const mine = logs.filter((l) => l.startsWith("Failed to load compendium file"));
      // Only the file that cannot be parsed is reported. The foreign format and the one whose
      // monsters is not an array are passed over without this message.
      assert.equal(mine.length, 1);
      assert.match(mine[0], /^Failed to load compendium file broken\.json: /);
      assert.equal(comp.byId("f.x"), null);
      assert.equal(comp.byId("bom.one")!.edition, null, "an import file without an edition counts for both");
      // a-first.json sorts before srd-core.json and still wins, so built-in files must rank below
      // the user's own whatever their names.
      assert.equal(comp.byId("srd.goblin")!.size, "Tiny");
      assert.equal(comp.byId("srd.goblin")!.source, "First");
      assert.equal(comp.byId("srd.goblin")!.hasDetail, true, "the pack record still serves a replaced id");
      assert.deepEqual(comp.list().filter((e) => e.name === "Twin").map((e) => [e.id, e.type]), [["twin.x", "Replaced"], ["twin.y", "Creature"]]);
      const ghost = comp.byId("srd.ghost")!;
      // Being editable comes from the file, not the id: this entry has an srd. id but lives in
      // custom.json.
      assert.equal(ghost.editable, true);
      assert.equal(ghost.cr, "9");
      assert.equal(ghost.source, "Custom");
    } finally {
      sb.done();
    }
  });

  test("reload picks up files written since the last load", () => {
    const sb = sandbox();
    try {
      const comp = sb.open();
      const before = comp.list();
      writeFileSync(join(sb.userDir, "late.json"), doc([{ id: "late.one", name: "Latecomer" }]));
      assert.equal(comp.byId("late.one"), null);
      comp.reload();
      assert.equal(comp.byId("late.one")!.source, "late.json");
      // Reload builds a new array, so code that holds the old one keeps a consistent list but has
      // to call list() again to see changes.
      assert.notEqual(comp.list(), before);
      assert.equal(before.length, 9, "an old list is left as it was");
      rmSync(join(sb.userDir, "late.json"));
      comp.reload();
      assert.equal(comp.byId("late.one"), null);
    } finally {
      sb.done();
    }
  });
});
