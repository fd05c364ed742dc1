// Imports of the real Open5e and 5e-API forms, files that name a monster twice, files that are not
// monster lists, and overwrites that must never lose what the DM already has.
import { describe, test } from "node:test";
import assert from "node:assert/strict";
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { DATA, importText, sandbox, type Sandbox } from "./fixtures/compendium/helpers.ts";
import type { CompendiumEntry } from "../src/types/index.ts";

/**
 * Each name serves twice: it finds the fixture, and it is passed to inspectImport, which takes the
 * source from it without the .json.
 */
const API = "5e-api-srd.json";
const PAGE = "open5e-page.json";

/**
 * extra comes after the default fields and can replace them, but monsters comes last and cannot be
 * replaced that way.
 */
const nativeDoc = (monsters: unknown[], extra: Record<string, unknown> = {}) =>
  JSON.stringify({ format: "tavrin-compendium", formatVersion: 1, source: "Test", ...extra, monsters });

/**
 * The sandbox is cleared even when an assertion throws. fn must be synchronous: a returned promise
 * would not be awaited, and the folder would be gone while it still ran.
 */
function withSandbox(fn: (sb: Sandbox) => void): void {
  const sb = sandbox();
  try {
    fn(sb);
  } finally {
    sb.done();
  }
}

/**
 * Optional chaining turns an entry without combat data into undefined figures, so a mismatch shows
 * as a readable row and not as a TypeError.
 */
const figures = (e: CompendiumEntry) => [e.name, e.combat?.ac, e.combat?.hp, e.combat?.hpFormula, e.cr, e.dex, e.type];

describe("reading the printed figures", () => {
  test("5e-API: the whole formula, the printed AC and fractional CR", () =>
    withSandbox((sb) => {
      const insp = sb.open().inspectImport(importText(API), API);
      assert.equal(insp.format, "Open5e / 5e-API");
      // Formula and hit points must belong together: 6d8+12 averages 27+12 = 39, and 19d12+133
      // averages 123.5+133, rounded down to 256. A formula cut to its dice would no longer give
      // the printed hit points.
      assert.deepEqual(insp.monsters.map(figures), [
        // Natural armour and a shield: the printed AC is the larger figure.
        ["Azer", 17, 39, "6d8+12", "2", 12, "Elemental"],
        ["Adult Red Dragon", 19, 256, "19d12+133", "17", 10, "Dragon"],
        // Mage armor is a spell, not the printed AC.
        ["Mage", 12, 40, "9d8", "6", 14, "Humanoid"],
        ["Bandit", 12, 11, "2d8+2", "1/8", 12, "Humanoid"],
        ["Goblin", 15, 7, "2d6", "1/4", 14, "Humanoid"],
      ]);
      assert.deepEqual(insp.monsters[0].combat!.immunities, ["fire", "poison"]);
      // Condition immunities come out capitalised, while the damage immunities above are in lower
      // case.
      assert.deepEqual(insp.monsters[0].combat!.conditionImmunities, ["Poisoned"]);
      // These records take their source from the file name, 5e-api-srd.json without its extension.
      assert.deepEqual(insp.monsters.map((m) => m.source), Array(5).fill("5e-api-srd"));
      assert.deepEqual(insp.duplicates, []);
    }));

  // Each row holds the raw armor_class and the figure expected. With dex 12 and a spell at 15 the
  // answer is 12, so a plain maximum over the list would be wrong. Null means that no armour class
  // was found; the record itself is still accepted.
  const armour: [string, unknown, number | null][] = [
    ["the largest always-on item", [{ type: "natural", value: 15 }, { type: "armor", value: 17 }], 17],
    ["never a spell", [{ type: "dex", value: 12 }, { type: "spell", value: 15 }], 12],
    ["never a condition", [{ type: "natural", value: 14 }, { type: "condition", value: 11 }], 14],
    ["an item without a type counts", [{ value: 15 }], 15],
    ["only a spell gives none", [{ type: "spell", value: 13 }], null],
    ["an empty list gives none", [], null],
    ["a plain figure", 16, 16],
    ["a figure as text", "14", 14],
  ];
  for (const [what, armorClass, ac] of armour) {
    test(`armour class: ${what}`, () =>
      withSandbox((sb) => {
        const text = JSON.stringify([{ index: "x", name: "X", dexterity: 10, hit_points: 5, armor_class: armorClass }]);
        // A missing combat block, a missing figure and a null figure all compare as null here.
        assert.equal(sb.open().inspectImport(text, "x.json").monsters[0].combat?.ac ?? null, ac);
      }));
  }

  // Ratings arrive as numbers or as text, and both must end in the same spelling. The 0 row
  // matters because zero is falsy and could be taken for a missing rating.
  const ratings: [unknown, string][] = [[0.125, "1/8"], [0.25, "1/4"], [0.5, "1/2"], ["0.5", "1/2"], ["1/8", "1/8"], [0, "0"], [17, "17"]];
  test("challenge ratings read as the built-in entries write them", () =>
    withSandbox((sb) => {
      // One record for each rating, in the same order, so the results can be compared by position.
      // The names differ so that no record counts as a duplicate of another.
      const text = JSON.stringify(ratings.map(([cr], i) => ({ index: `m${i}`, name: `M${i}`, dexterity: 10, challenge_rating: cr })));
      assert.deepEqual(sb.open().inspectImport(text, "cr.json").monsters.map((m) => m.cr), ratings.map(([, t]) => t));
    }));

  test("Open5e page: each record's document becomes its source; names given twice are counted", () =>
    withSandbox((sb) => {
      const insp = sb.open().inspectImport(importText(PAGE), PAGE);
      assert.equal(insp.source, "open5e-page");
      // The second Bandit and the second Goblin get a suffix on their ids, since two entries under
      // one id could not be told apart.
      assert.deepEqual(insp.monsters.map((m) => [m.id, m.source, m.combat?.ac, m.cr]), [
        ["import.azer", "Systems Reference Document", 17, "2"],
        ["import.adult-red-dragon", "Systems Reference Document", 19, "17"],
        ["import.mage", "Systems Reference Document", 12, "6"],
        ["import.bandit", "Systems Reference Document", 12, "1/8"],
        ["import.bandit-fmf", "Fenwick Monster Folio", 12, "1/8"],
        ["import.goblin", "Systems Reference Document", 15, "1/4"],
        ["import.goblin-fmf", "Fenwick Monster Folio", 13, "1/2"],
      ]);
      assert.equal(insp.monsters[0].combat!.hpFormula, "6d8+12");
      // A repeated name is listed once among the duplicates, but the conflicts hold one item per
      // record: both Goblins meet the built-in one, so the name appears twice. Bandit repeats
      // within the file and meets no existing entry.
      assert.deepEqual(insp.duplicates, ["Bandit", "Goblin"]);
      assert.deepEqual(insp.conflicts, ["Goblin", "Goblin"]);
      assert.deepEqual(insp.skipped, { noName: 0, impossible: 0, unknownSystem: 0, tooDeep: 0 });
    }));
});

// A DM's own deck of two monsters carrying every field an import form does not bring.
const DECK_AZER = {
  id: "deck.azer", name: "Azer", size: "Medium", type: "Elemental", cr: "2", abilityScores: { dex: 12 }, perception: 3,
  displayName: "Burning dwarf",
  initiative: { modifiers: [{ type: "flat_bonus", value: "1", label: "Alert" }] },
  stats: { mods: { str: 3, dex: 1, con: 2, int: 1, wis: 1, cha: 0 }, saves: { con: 4 } },
  movement: { walk: 30 }, senses: { darkvision: 60, passivePerception: 11 },
  combat: {
    ac: 15, hp: 30, hpFormula: "6d8", resistances: ["cold"], spellDc: 12, spellAtk: 4, spellSlots: { 1: 2 },
    daily: [{ name: "Heat Metal", uses: 1 }],
    detail: { attacks: [{ name: "Warhammer", kind: "melee", toHit: 5, damage: [{ dice: "1d8+3", avg: 7, type: "bludgeoning" }] }], sections: [] },
  },
};
const DECK_MAGE = {
  id: "deck.mage", name: "Mage", size: "Medium", type: "Humanoid (any race)", cr: "6", abilityScores: { dex: 14 },
  stats: { mods: { str: -1, dex: 2, con: 0, int: 3, wis: 1, cha: 0 }, saveDc: 14 },
  movement: { walk: 30 }, senses: { passivePerception: 11 },
  combat: { ac: 12, hp: 40, spellDc: 14, spellAtk: 6, spellSlots: { 1: 4, 2: 3, 3: 3 } },
};
/**
 * Edition and game system stand on the file and not on its monsters, yet the Azer is expected to
 * carry edition 2014 below, so entries inherit them.
 */
const DECK = {
  format: "tavrin-compendium", formatVersion: 1, source: "Table Deck", gameSystem: "dnd-2024", edition: "2014",
  monsters: [DECK_AZER, DECK_MAGE],
};

describe("an overwrite keeps what the file does not bring", () => {
  // The counts add up to the records in each file. The API file has 5: Azer, Mage and Goblin
  // overwrite, the dragon and Bandit are added. The page has 7: the same 3 overwrite, the dragon
  // and both Bandits are added, and the second Goblin is kept beside the first.
  const forms: [string, string, Record<string, number>][] = [
    [API, "5e-api-srd", { added: 2, skipped: 0, overwritten: 3, keptBoth: 0 }],
    [PAGE, "Systems Reference Document", { added: 3, skipped: 0, overwritten: 3, keptBoth: 1 }],
  ];
  for (const [file, source, counts] of forms) {
    test(`${file}: replaced figures, kept speeds, senses, abilities, spells and detail`, () =>
      withSandbox((sb) => {
        const comp = sb.open();
        // The deck is written straight into the folder, past the open compendium, so it is not in
        // the index until the reload. The count below is taken afterwards so that it includes the
        // deck's two monsters.
        writeFileSync(join(sb.userDir, "table-deck.json"), JSON.stringify(DECK));
        comp.reload();
        const before = comp.list().length;
        const res = comp.commitImport(comp.inspectImport(importText(file), file), "overwrite");
        // The written field is blanked on both sides, which leaves only the counts to compare.
        assert.deepEqual({ ...res, written: undefined }, { ...counts, written: undefined });
        // A second compendium over the same folder shows what reached the disk, not what the first
        // one holds in memory.
        const after = sb.open();
        // An overwrite leaves the total alone; only added and kept-beside records raise it, by 2
        // for the API file and by 3+1 for the page.
        assert.equal(after.list().length, before + counts.added + counts.keptBoth, "no entry is lost");

        const azer = after.byId("deck.azer")!;
        // The figures replace the deck's 15, 30 and 6d8, and the source now names the import, but
        // the entry is still found under its old id.
        assert.deepEqual([azer.combat!.ac, azer.combat!.hp, azer.combat!.hpFormula, azer.source], [17, 39, "6d8+12", source]);
        // The deck gives no immunities, so whatever is here came from the imported file.
        assert.equal(azer.combat!.immunities.length > 0, true);
        const deckAzer = DECK_AZER;
        assert.deepEqual(azer.movement, deckAzer.movement);
        assert.deepEqual(azer.senses, deckAzer.senses);
        assert.deepEqual(azer.stats, deckAzer.stats);
        // The modifiers stand under initiative.modifiers in the file and under initiativeModifiers
        // on the loaded entry.
        assert.deepEqual(
          [azer.displayName, azer.perception, azer.edition, azer.initiativeModifiers],
          [deckAzer.displayName, 3, "2014", deckAzer.initiative.modifiers],
        );
        const c = azer.combat!;
        // These sit in the same combat block as the replaced armour class and hit points, so the
        // block has to be merged field by field; swapping it whole would lose them.
        assert.deepEqual([c.spellDc, c.spellAtk, c.spellSlots, c.daily, c.resistances], [12, 4, { 1: 2 }, [{ name: "Heat Metal", uses: 1 }], ["cold"]]);
        // The deck wrote this stat block inline, and it must survive the rewriting of the entry's
        // file.
        assert.equal(after.detailFor("deck.azer")!.attacks[0].name, "Warhammer");
        assert.equal(azer.hasDetail, true);

        const mage = after.byId("deck.mage")!;
        assert.deepEqual([mage.combat!.ac, mage.combat!.spellDc, mage.combat!.spellSlots, mage.stats!.saveDc], [12, 14, { 1: 4, 2: 3, 3: 3 }, 14]);

        // The built-in goblin keeps its speed, senses and the pack's stat block.
        const goblin = after.byId("srd.goblin")!;
        // The type is now the file's plain "Humanoid" in place of "Humanoid (Goblinoid)", because
        // the file does bring a type. The edition stays.
        assert.deepEqual([goblin.combat!.ac, goblin.combat!.hp, goblin.type, goblin.edition], [15, 7, "Humanoid", "2014"]);
        assert.deepEqual(goblin.movement, { walk: 30 });
        assert.deepEqual(goblin.senses, { darkvision: 60, passivePerception: 9 });
        assert.equal(goblin.hasDetail, true);
        assert.equal(after.detailFor("srd.goblin")!.attacks[0].name, "Scimitar");
      }));
  }

  test("a second record of the same name never replaces the first: it is kept beside it", () =>
    withSandbox((sb) => {
      const comp = sb.open();
      comp.commitImport(comp.inspectImport(importText(PAGE), PAGE), "overwrite");
      const goblins = comp.list().filter((e) => e.name.toLowerCase() === "goblin");
      // The first record replaces the built-in figures under srd.goblin, and the second gets its
      // own id. Had both matched by name, the AC 13 would have wiped out the AC 15 just imported.
      assert.deepEqual(goblins.map((g) => [g.id, g.source, g.combat!.ac]), [
        ["srd.goblin", "Systems Reference Document", 15],
        ["import.goblin-fmf", "Fenwick Monster Folio", 13],
      ]);
    }));

  test("keep both: every copy is its own entry, told apart by its document", () =>
    withSandbox((sb) => {
      const comp = sb.open();
      const res = comp.commitImport(comp.inspectImport(importText(PAGE), PAGE), "keep-both");
      // All 7 records are stored: 5 have new names for this compendium or repeat only within the
      // file, and the 2 Goblins meet the built-in one and count as kept beside it.
      assert.deepEqual({ ...res, written: undefined }, { added: 5, skipped: 0, overwritten: 0, keptBoth: 2, written: undefined });
      const goblins = sb.open().list().filter((e) => e.name.toLowerCase() === "goblin");
      // The rows are sorted because only membership matters here. The built-in Goblin keeps its
      // source "SRD 5.1", which shows that it was not touched.
      assert.deepEqual(goblins.map((g) => [g.id, g.source]).sort(), [
        ["import.goblin", "Systems Reference Document"],
        ["import.goblin-fmf", "Fenwick Monster Folio"],
        ["srd.goblin", "SRD 5.1"],
      ]);
      const bandits = sb.open().list().filter((e) => e.name.toLowerCase() === "bandit");
      assert.deepEqual(bandits.map((b) => b.source).sort(), ["Fenwick Monster Folio", "Systems Reference Document"]);
    }));

  test("an overwrite of a homebrew monster keeps its own fields", () =>
    withSandbox((sb) => {
      const comp = sb.open();
      // The new entry's id comes from its name, so "Azer" is looked up as custom.azer below.
      comp.addCustom({
        name: "Azer", cr: "2", dex: 12, ac: 14, spellDc: 13, daily: [{ name: "Fire Bolt", uses: 3 }],
        movement: { walk: 30, burrow: 10 }, senses: { tremorsense: 30 },
      });
      comp.commitImport(comp.inspectImport(importText(API), API), "overwrite");
      const azer = sb.open().byId("custom.azer")!;
      // The armour class goes from 14 to the file's 17, while the spell DC and the daily spell,
      // which exist only in the homebrew entry, remain.
      assert.deepEqual([azer.combat!.ac, azer.combat!.spellDc, azer.combat!.daily], [17, 13, [{ name: "Fire Bolt", uses: 3 }]]);
      // Compared whole, so a lost burrow speed fails, and so does a sense that the import added.
      assert.deepEqual([azer.movement, azer.senses], [{ walk: 30, burrow: 10 }, { tremorsense: 30 }]);
    }));

  test("a field the file leaves out keeps the replaced entry's value", () =>
    withSandbox((sb) => {
      const comp = sb.open();
      // A Dexterity of "quick" is not a number. It counts as left out and not as impossible, so
      // the record is accepted and the old 14 stays.
      const text = JSON.stringify([{ index: "goblin", name: "Goblin", dexterity: "quick", hit_points: 9 }]);
      comp.commitImport(comp.inspectImport(text, "bare.json"), "overwrite");
      const goblin = sb.open().byId("srd.goblin")!;
      assert.deepEqual([goblin.size, goblin.type, goblin.cr, goblin.dex], ["Small", "Humanoid (Goblinoid)", "1/4", 14]);
      // Only the hit points are in the file, so only they change; the armour class and the formula
      // are the built-in ones.
      assert.deepEqual([goblin.combat!.hp, goblin.combat!.ac, goblin.combat!.hpFormula], [9, 15, "2d6"]);
    }));
});

describe("re-importing the program's own compendium file", () => {
  test("copies keep their stat blocks, inline or from the pack of the original id", () =>
    withSandbox((sb) => {
      const comp = sb.open();
      const builtIn = (name: string) => readFileSync(join(DATA, "compendium", name), "utf8");
      const insp = comp.inspectImport(builtIn("srd-core.json"), "srd-core.json");
      assert.equal(insp.monsters.find((m) => m.id === "srd.goblin")!.hasDetail, true);
      // Every name here already exists, so the copies get new ids ending in -2.
      comp.commitImport(insp, "keep-both");
      comp.commitImport(comp.inspectImport(builtIn("pf2e-core.json"), "pf2e-core.json"), "keep-both");
      const after = sb.open();
      const copy = after.byId("srd.goblin-2")!;
      assert.equal(copy.source, "SRD 5.1");
      assert.equal(copy.hasDetail, true);
      // The attack must be found although the copy has a new id, so the link to the original's
      // stat block has to outlive the renaming and a fresh load.
      assert.equal(after.detailFor("srd.goblin-2")!.attacks[0].name, "Scimitar");
      assert.deepEqual(copy.movement, { walk: 30 });
      assert.equal(after.detailFor("pf2e.ghost-2")!.attacks[0].name, "Fist");
      // A copy whose original has no stat block anywhere gains none.
      assert.equal(after.byId("srd.aboleth-2")!.hasDetail, false);
    }));
});

// Nested far past anything a stat block holds; the parser itself copes, later walks would not.
const deep = (n: number) => "[".repeat(n) + "]".repeat(n);
/**
 * A record that passes every check. The rows below spread it and spoil one field, so the reason
 * counted can only come from that field.
 */
const ok = (name = "Good") => ({ index: name.toLowerCase(), name, dexterity: 12, armor_class: 12, hit_points: 9 });
/**
 * All reasons at zero. Rows name just the counts they expect, and comparing the whole object makes
 * an unexpected reason fail as well.
 */
const bare = { noName: 0, impossible: 0, unknownSystem: 0, tooDeep: 0 };

describe("files that are not monster lists", () => {
  // Each list starts with a good record, so something is left to import. In the first row five
  // items count as nameless: a missing name, a blank one, a name that is an object, null and the
  // number 7. Dexterity may run from 1 to 30, so 31, 0 and -3 are all refused.
  const skipped: [string, string, Partial<typeof bare>][] = [
    ["records without a name", JSON.stringify([ok(), { index: "n" }, { name: "  ", dexterity: 10 }, { name: { en: "X" }, dexterity: 10 }, null, 7]), { noName: 5 }],
    ["a CR that is an object", JSON.stringify([ok(), { ...ok("A"), challenge_rating: { value: 2 } }, { ...ok("B"), challenge_rating: [1] }, { ...ok("C"), cr: true }]), { impossible: 3 }],
    ["a negative CR", JSON.stringify([ok(), { ...ok("A"), challenge_rating: -1 }]), { impossible: 1 }],
    ["Dexterity above 30 or below 1", JSON.stringify([ok(), { ...ok("A"), dexterity: 31 }, { ...ok("B"), dexterity: 0 }, { name: "C", abilityScores: { dex: -3 } }]), { impossible: 3 }],
    ["an AC below 0", JSON.stringify([ok(), { ...ok("A"), armor_class: -1 }, { ...ok("B"), armor_class: [{ type: "natural", value: -2 }] }]), { impossible: 2 }],
    ["an AC or HP that is a record", JSON.stringify([ok(), { ...ok("A"), armor_class: { value: 12 } }, { ...ok("B"), hit_points: { average: 9 } }, { ...ok("C"), hit_points: -4 }]), { impossible: 3 }],
    ["a record nested too deeply", `[${JSON.stringify(ok())}, {"name":"Deep","dexterity":10,"actions":${deep(20000)}}]`, { tooDeep: 1 }],
    ["a mix", JSON.stringify([ok(), {}, {}, { ...ok("A"), dexterity: 99 }, { ...ok("B"), challenge_rating: {} }]), { noName: 2, impossible: 2 }],
    ["native: an unknown game system", nativeDoc([{ id: "a", name: "A" }, { id: "b", name: "B", gameSystem: "gurps" }, { name: "" }]), { unknownSystem: 1, noName: 1 }],
    ["native: a record nested too deeply", `{"format":"tavrin-compendium","monsters":[{"id":"a","name":"A"},{"id":"b","name":"B","stats":{"mods":${deep(20000)}}}]}`, { tooDeep: 1 }],
  ];
  for (const [what, text, counts] of skipped) {
    test(`skips ${what}, counting the reason`, () =>
      withSandbox((sb) => {
        const comp = sb.open();
        const insp = comp.inspectImport(text, "odd.json");
        assert.deepEqual(insp.skipped, { ...bare, ...counts });
        assert.ok(insp.monsters.length >= 1);
        // This text appears when an object is turned into a string, for instance a rating given as
        // a record.
        for (const m of insp.monsters) assert.doesNotMatch(JSON.stringify(m), /\[object Object\]/);
        // What is left commits and loads again.
        assert.ok(comp.commitImport(insp, "keep-both").written);
        assert.ok(sb.open().list().length > 0);
      }));
  }

  // The first message is for a file whose form was recognised but which has no record left; the
  // second is for a file that matches no known form.
  const NONE = "No usable monster entries found in that file.";
  const UNRECOGNISED = "Unrecognized file format. Supported: Tavrin compendium JSON, Open5e monster JSON, and 5e-bits API JSON.";
  // Bare nesting holds no record to recognise. A list whose first record is too deep is still
  // known as a monster list, so it ends in the other message.
  const refused: [string, string, string][] = [
    ["a file that is only nesting", deep(50000), UNRECOGNISED],
    ["a list whose first record is nested too deeply", `[{"name":"Deep","dexterity":10,"speed":${deep(20000)}}]`, NONE],
    ["a list whose only record has an impossible Dexterity", JSON.stringify([{ name: "A", dexterity: 40 }]), NONE],
    ["a list whose only record has an object for a CR", JSON.stringify([{ name: "A", dexterity: 10, challenge_rating: { a: 1 } }]), NONE],
    ["a native file of an unknown game system", nativeDoc([{ id: "a", name: "A" }], { gameSystem: "gurps" }), NONE],
    ["a native file whose records are all nested too deeply", `{"format":"tavrin-compendium","monsters":[{"id":"a","name":"A","combat":${deep(20000)}}]}`, NONE],
  ];
  for (const [what, text, message] of refused) {
    test(`refuses ${what} with the usual message`, () =>
      withSandbox((sb) => {
        // An object as the second argument makes assert.throws compare the message exactly, so a
        // stack overflow from walking the nesting would fail the test too.
        assert.throws(() => sb.open().inspectImport(text, "odd.json"), { message });
      }));
  }
});
