/*
 * Takes user-made monsters through adding, editing, removal and refusal, each test in a sandbox of
 * its own. Form-shaped input goes into an open compendium, and the results are checked on the
 * returned entry, in the text of `custom.json`, or through a second `open()` that must read the
 * file back. `done()` stands in a finally block, so it runs even when an assertion fails. The
 * tests share just the two constants at the top and do not modify them.
 */
import { describe, test } from "node:test";
import assert from "node:assert/strict";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { sandbox } from "./fixtures/compendium/helpers.ts";
import type { CombatDetail, HomebrewMonsterInput } from "../src/types/index.ts";

/**
 * One attack reused by the add and edit tests. 1d4+2 averages 4.5, stored rounded down as 4.
 */
const detail: CombatDetail = {
  attacks: [{ name: "Claw", kind: "melee", toHit: 4, damage: [{ dice: "1d4+2", avg: 4, type: "slashing" }] }],
  sections: [],
};
/**
 * Builds the input of a form left mostly blank: text fields are "" and the larger blocks null, not
 * absent. That difference matters for edits, where null clears a value and an absent key keeps it.
 * Each call returns a new object, and `over` wins over the defaults.
 */
const form = (over: HomebrewMonsterInput = {}): HomebrewMonsterInput => ({
  name: "Ash Imp", gameSystem: "dnd-2024", edition: "", size: "Small", type: "Fiend", cr: "1", dex: "14",
  flatBonus: 0, perception: "", ac: "", hp: "", resistances: [], immunities: [], vulnerabilities: [],
  spellDc: "", spellAtk: "", spellSlots: {}, daily: [], detail: null, stats: null, movement: null, senses: null,
  ...over,
});

describe("adding homebrew monsters", () => {
  test("writes the stored record in its key order and returns the loaded entry", () => {
    const sb = sandbox();
    try {
      const comp = sb.open();
      // The blanks show the defaults: size becomes Medium, type Creature, cr "?", and a dex of "0"
      // becomes 10. The name is trimmed, numbers given as text are stored as numbers, and the
      // spell slot under "0" is dropped.
      const entry = comp.addCustom(form({
        name: "  Ash Imp ", edition: "2024", size: "", type: "", cr: "", dex: "0", flatBonus: 2, ac: "13",
        resistances: ["fire"], spellSlots: { "1": 2, "0": 3 }, daily: [{ name: "Fire Bolt", uses: 2 }], detail,
        stats: { mods: { str: "1", dex: "2", con: "3", int: "0", wis: "-1", cha: "+2" }, saves: { dex: "2", con: "5", wis: "" }, saveDc: "12" },
        movement: { walk: 0, fly: 30 }, senses: { passivePerception: 10 },
      }));
      assert.equal(entry.id, "custom.ash-imp");
      assert.equal(entry.editable, true);
      assert.equal(entry.source, "Custom");
      assert.equal(entry.hasDetail, true);
      assert.deepEqual(comp.detailFor(entry.id), detail);
      const raw = readFileSync(join(sb.userDir, "custom.json"), "utf8");
      assert.match(raw, /^\{\n  "format": "tavrin-compendium",\n  "formatVersion": 1,\n  "source": "Custom",\n  "gameSystem": "dnd-2024",\n  "monsters": \[/);
      const rec = JSON.parse(raw).monsters[0];
      // `deepEqual` ignores the order of object keys, so the order is checked separately through
      // the key list.
      assert.deepEqual(Object.keys(rec), [
        "id", "name", "size", "type", "cr", "abilityScores", "stats", "movement", "senses", "gameSystem", "edition", "combat", "initiative",
      ]);
      // Of the three saves given, only con is stored: dex 2 equals the dex modifier and wis is
      // blank, while con 5 differs from its modifier 3. The flat bonus 2 becomes an initiative
      // modifier whose value is the text "2".
      assert.deepEqual(rec, {
        id: "custom.ash-imp", name: "Ash Imp", size: "Medium", type: "Creature", cr: "?", abilityScores: { dex: 10 },
        stats: { mods: { str: 1, dex: 2, con: 3, int: 0, wis: -1, cha: 2 }, saves: { con: 5 }, saveDc: 12 },
        movement: { walk: 0, fly: 30 }, senses: { passivePerception: 10 }, gameSystem: "dnd-2024", edition: "2024",
        combat: {
          ac: 13, hp: null, hpFormula: null, resistances: ["fire"], immunities: [], vulnerabilities: [], conditionImmunities: [],
          spellDc: null, spellAtk: null, spellSlots: { "1": 2 }, daily: [{ name: "Fire Bolt", uses: 2 }], detail,
        },
        initiative: { modifiers: [{ type: "flat_bonus", value: "2", label: "Stat block bonus" }] },
      });
      // The temporary file must be gone after a successful write. The failed-write test below
      // blocks this same path.
      assert.ok(!existsSync(join(sb.userDir, "custom.json.tmp")));
    } finally {
      sb.done();
    }
  });

  test("ids stay unique across the whole compendium", () => {
    const sb = sandbox();
    try {
      const comp = sb.open();
      // A second user file already claims `custom.goblin`, and `reload()` makes the open
      // compendium take it in. The id has to avoid entries from other files too, not just those in
      // `custom.json`.
      writeFileSync(join(sb.userDir, "other.json"), JSON.stringify({ format: "tavrin-compendium", monsters: [{ id: "custom.goblin", name: "Goblin" }] }));
      comp.reload();
      // The names are added in turn, so each result depends on the ones before. "ASH-IMP!" reduces
      // to the same slug as "Ash Imp" and gets the next number, -3. "!!!" has no usable characters
      // and ends up as the bare prefix.
      assert.deepEqual(
        ["Ash Imp", "Ash Imp", "ASH-IMP!", "Goblin", "!!!"].map((name) => comp.addCustom(form({ name })).id),
        ["custom.ash-imp", "custom.ash-imp-2", "custom.ash-imp-3", "custom.goblin-2", "custom."],
      );
    } finally {
      sb.done();
    }
  });

  test("edition, perception, bonus and ability rules", () => {
    const sb = sandbox();
    try {
      const comp = sb.open();
      // For Pathfinder the edition is not stored, and a Perception that is not a number becomes 0.
      // A bonus of "0" adds no modifier, and with every combat field blank the record has no
      // `combat` key.
      comp.addCustom(form({ name: "Pf", gameSystem: "pf2e-remaster", edition: "2014", perception: "abc", flatBonus: "0" }));
      // `cha` is left out on purpose: an incomplete set of modifiers is stored as null, not filled
      // up with zeros.
      comp.addCustom(form({ name: "Both", edition: "", perception: "+7", stats: { mods: { str: 1, dex: 2, con: 3, int: 0, wis: 0 } } }));
      comp.addCustom(form({ name: "Old", edition: "2014", perception: null }));
      // Relies on new records being appended, so the order in the file is the order of the calls
      // above.
      const [pf, both, old] = sb.readUser("custom.json").monsters;
      assert.equal("edition" in pf, false);
      assert.equal(pf.perception, 0);
      assert.deepEqual(pf.initiative, { modifiers: [] });
      assert.equal("combat" in pf, false);
      assert.equal("edition" in both, false);
      assert.equal(both.perception, 7);
      assert.equal(both.stats, null, "five of six modifiers store no ability block");
      assert.equal(old.edition, "2014");
      assert.equal("perception" in old, false);
      assert.equal(comp.byId("custom.pf")!.edition, null);
      assert.equal(comp.byId("custom.old")!.edition, "2014");
    } finally {
      sb.done();
    }
  });

  test("a blank name is refused before anything is written", () => {
    const sb = sandbox();
    try {
      const comp = sb.open();
      // An explicit undefined replaces the default name, because object spread copies the key even
      // when its value is undefined.
      for (const name of ["", "   ", undefined]) {
        assert.throws(() => comp.addCustom(form({ name })), { message: "The monster needs a name." });
      }
      assert.ok(!existsSync(join(sb.userDir, "custom.json")));
    } finally {
      sb.done();
    }
  });
});

describe("editing and removing homebrew monsters", () => {
  test("an edit keeps what the input leaves out, and survives a restart", () => {
    const sb = sandbox();
    try {
      const comp = sb.open();
      // "First" and "Last" surround the monster that is edited, so the order check below would
      // notice if an edit moved its record to the end.
      comp.addCustom(form({ name: "First" }));
      const added = comp.addCustom(form({
        name: "Imp", detail, stats: { mods: { str: 0, dex: 1, con: 2, int: 3, wis: 4, cha: 5 } },
        movement: { walk: 20 }, senses: { darkvision: 120 }, flatBonus: 3, hpFormula: "3d6", conditionImmunities: ["charmed"],
      }));
      comp.addCustom(form({ name: "Last" }));
      // A partial input: what it omits, from combat detail to the flat bonus, must remain. The id
      // stays `custom.imp` although the name changes, so whatever refers to the monster by id
      // still finds it.
      const edited = comp.updateCustom(added.id, { name: " Imp Lord ", ac: "15", hp: "30" });
      assert.equal(edited.id, "custom.imp");
      assert.equal(edited.name, "Imp Lord");
      assert.deepEqual(edited.combat!.detail, detail);
      assert.equal(edited.combat!.hpFormula, "3d6");
      assert.deepEqual(edited.combat!.conditionImmunities, ["charmed"]);
      assert.equal(edited.stats!.mods.cha, 5);
      assert.deepEqual(edited.movement, { walk: 20 });
      assert.deepEqual(edited.senses, { darkvision: 120 });
      assert.deepEqual(edited.initiativeModifiers, [{ type: "flat_bonus", value: "3", label: "Stat block bonus" }]);
      assert.deepEqual(sb.readUser("custom.json").monsters.map((m: { id: string }) => m.id), ["custom.first", "custom.imp", "custom.last"]);

      // Here the same fields are present but null, which clears them. `combat` itself survives
      // because an AC is still given.
      const cleared = comp.updateCustom(added.id, form({ name: "Imp Lord", detail: null, stats: null, movement: null, senses: null, ac: "15" }));
      assert.equal(cleared.hasDetail, false);
      assert.equal(cleared.combat!.detail, null);
      assert.equal(cleared.stats, null);
      assert.equal(cleared.movement, null);

      // A new `open()` starts from the files on disk, so this shows the edit was written and not
      // just held in memory. The two opens after the removal do the same for the deletion and for
      // the untouched neighbour.
      const again = sb.open();
      assert.equal(again.byId("custom.imp")!.name, "Imp Lord");
      assert.equal(again.byId("custom.imp")!.combat!.ac, 15);
      assert.deepEqual(again.removeCustom("custom.imp"), { removed: "Imp Lord" });
      assert.equal(sb.open().byId("custom.imp"), null);
      assert.ok(sb.open().byId("custom.first"));
    } finally {
      sb.done();
    }
  });

  test("refuses entries that are gone or not homebrew", () => {
    const sb = sandbox();
    try {
      const comp = sb.open();
      comp.addCustom(form({ name: "Imp" }));
      const notMine = `Only monsters you created yourself can be edited — "Goblin" comes from SRD 5.1.`;
      assert.throws(() => comp.updateCustom("srd.goblin", form({ name: "Goblin" })), { message: notMine });
      assert.throws(() => comp.removeCustom("srd.goblin"), { message: notMine });
      // "constructor" and "__proto__" are inherited by plain objects, so a bare property lookup
      // would return something for them. They must be treated like any unknown id.
      for (const id of ["custom.nobody", "constructor", "__proto__"]) {
        assert.throws(() => comp.updateCustom(id, form()), { message: "That monster is no longer in your compendium." });
        assert.throws(() => comp.removeCustom(id), { message: "That monster is no longer in your compendium." });
      }
      // A refused edit must also leave the loaded entry as it was, which the next check confirms
      // by its old name.
      assert.throws(() => comp.updateCustom("custom.imp", form({ name: " " })), { message: "The monster needs a name." });
      assert.equal(comp.byId("custom.imp")!.name, "Imp");
    } finally {
      sb.done();
    }
  });

  // Three ways for the file to be unusable: cut-off JSON, the right format without its list, and a
  // list without the format marker. The last two share one message.
  const unusable: [string, string, RegExp][] = [
    ["does not parse", "{ \"format\": \"tavrin-compendium\", ", /^The homebrew file custom\.json could not be read/],
    ["has no monsters list", JSON.stringify({ format: "tavrin-compendium", source: "Custom" }), /not a compendium file the program can update/],
    ["is another format", JSON.stringify({ monsters: [] }), /not a compendium file the program can update/],
  ];
  for (const [what, content, message] of unusable) {
    test(`a custom.json that ${what} is never overwritten`, () => {
      const sb = sandbox();
      try {
        mkdirSync(sb.userDir, { recursive: true });
        writeFileSync(join(sb.userDir, "custom.json"), content);
        // Opening must succeed despite the bad file; the refusal comes when something is to be
        // written. The text is then compared as a whole, so the user can still repair it by hand.
        const comp = sb.open();
        assert.throws(() => comp.addCustom(form({ name: "Imp" })), { message });
        assert.equal(readFileSync(join(sb.userDir, "custom.json"), "utf8"), content);
      } finally {
        sb.done();
      }
    });
  }

  test("a failed write leaves custom.json as it was", () => {
    const sb = sandbox();
    try {
      const comp = sb.open();
      comp.addCustom(form({ name: "Imp" }));
      const before = readFileSync(join(sb.userDir, "custom.json"), "utf8");
      // A directory on the temporary path makes the write there fail before `custom.json` is
      // replaced. The add must throw, the file must keep its text, and the monster already loaded
      // must stay available.
      mkdirSync(join(sb.userDir, "custom.json.tmp"));
      assert.throws(() => comp.addCustom(form({ name: "Quasit" })));
      assert.equal(readFileSync(join(sb.userDir, "custom.json"), "utf8"), before);
      assert.equal(comp.byId("custom.imp")!.name, "Imp");
    } finally {
      sb.done();
    }
  });
});
