// The short texts of the homebrew forms and the pure rules of the Compendium tab, from tables.
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { dailyTextFrom, parseDailyText, parseSlotCsv, slotCsvFrom } from "../renderer/dm/compendium/homebrew-text.ts";
import {
  conflictCountText,
  conflictList,
  entriesText,
  cutNotice,
  matchEntries,
  flatBonusOf,
  importToast,
  duplicatesText,
  skippedText,
  readStats,
  readVitals,
  systemBadge,
} from "../renderer/dm/compendium/compendium-model.ts";

// Parts are separated by semicolons and judged one by one: a part that does not fit the pattern
// yields nothing, and its neighbours still count. Nothing here throws, whatever the input.
describe("innate text", () => {
  // Each row holds a test name, the input and the wanted name and uses pairs. The input is typed
  // unknown because a value that is not text must give an empty list. "10/day" and "cast 2/day"
  // show that a part has to fit from its first character.
  const cases: Array<[string, unknown, Array<[string, number]>]> = [
    ["each spell its own pool", "2/day each: fireball, fly; 1/day: cloudkill", [["fireball", 2], ["fly", 2], ["cloudkill", 1]]],
    ["blanks and letter case", "2 / DAY : shield", [["shield", 2]]],
    ["two digits are not one", "10/day: wish", []],
    ["a bad part drops alone", "10/day: wish; 3/day: Misty Step", [["Misty Step", 3]]],
    ["no colon", "1/day fireball", []],
    ["no names", "1/day: , ;", []],
    ["empty names dropped, case kept", "1/day: Hold Person,, Fly ,", [["Hold Person", 1], ["Fly", 1]]],
    ["text around the part", "cast 2/day: fly", []],
    ["each needs its blank", "2/dayeach: fly", []],
    ["zero uses read as typed", "0/day: light", [["light", 0]]],
    ["empty", "", []],
    ["not text", null, []],
  ];
  for (const [name, input, want] of cases) {
    test(name, () => {
      // Only name and uses are compared, so another field on a pool would not fail these cases.
      assert.deepEqual(parseDailyText(input).map((p) => [p.name, p.uses]), want);
    });
  }

  test("back to text: groups by uses, highest first, first-seen order inside", () => {
    // Deliberately out of order: wish has the most uses but comes last, and the pools with one use
    // are split by another group. The result must sort the groups, yet keep cloudkill before Fog.
    const pools = [
      { name: "cloudkill", uses: 1 },
      { name: "fireball", uses: 2 },
      { name: "Fog", uses: 1 },
      { name: "fly", uses: 2 },
      { name: "wish", uses: 3 },
    ];
    assert.equal(dailyTextFrom(pools), "3/day: wish; 2/day: fireball, fly; 1/day: cloudkill, Fog");
    assert.equal(dailyTextFrom([]), "");
    assert.equal(dailyTextFrom(null), "");
  });

  test("a round trip keeps every pool", () => {
    const text = "2/day each: fireball, fly; 1/day: cloudkill";
    const pools = parseDailyText(text);
    // The pools are compared and not the texts, since "each" is lost on the way back. Their order
    // survives because this text already runs from most uses to fewest; one starting with 1/day
    // would come back rearranged.
    assert.deepEqual(parseDailyText(dailyTextFrom(pools)), pools);
  });
});

describe("slot text", () => {
  // A value's place gives its spell level, so a skipped value still uses up its place. In the junk
  // row 4 is first and 2 is sixth, with a blank, a letter, a fraction and a negative between,
  // which leaves levels 1 and 6.
  const cases: Array<[string, unknown, Record<string, number>]> = [
    ["three levels", "4,3,2", { 1: 4, 2: 3, 3: 2 }],
    ["capped at 20", "25", { 1: 20 }],
    ["0 skips a level", "4,0,2", { 1: 4, 3: 2 }],
    ["blanks and junk skip", " 4 , , x, 1.5, -1, 2", { 1: 4, 6: 2 }],
    ["empty", "", {}],
    ["not text", undefined, {}],
  ];
  for (const [name, input, want] of cases) {
    test(name, () => assert.deepEqual(parseSlotCsv(input), want));
  }
  // The way back has to fill gaps with 0, or later values would slide to a lower level: two slots
  // at level 3 alone become "0,0,2". An empty or null grid gives an empty text.
  const back: Array<[Record<string, number> | null, string]> = [
    [{ 1: 4, 2: 3, 3: 2 }, "4,3,2"],
    [{ 3: 2 }, "0,0,2"],
    [{}, ""],
    [null, ""],
  ];
  for (const [grid, want] of back) {
    test(`back to text: ${JSON.stringify(grid)}`, () => assert.equal(slotCsvFrom(grid), want));
  }
});

describe("tab rules", () => {
  test("system badge", () => {
    // The system is decided first: a Pathfinder entry shows the same badge even if it carries an
    // edition. A D&D entry without one counts for both.
    const cases: Array<[string, string | null, string]> = [
      ["pf2e-remaster", "2014", "PF2e"],
      ["pf2e-remaster", null, "PF2e"],
      ["dnd-2024", "2014", "D&D 5E (2014)"],
      ["dnd-2024", "2024", "D&D 5.5E (2024)"],
      ["dnd-2024", null, "D&D (both)"],
    ];
    for (const [sys, ed, want] of cases) assert.equal(systemBadge(sys, ed), want);
  });

  test("search: name or type, case-blind, system exact, first 300 in order", () => {
    // 301 D&D fiends, one more than the limit, then Balor at index 301 and Wolf at 302. "fiend"
    // also matches Balor's type, so the total is 302 while the rows stop at 300.
    const list = [
      ...Array.from({ length: 301 }, (_, i) => ({ name: `Imp ${i}`, type: "Fiend", gameSystem: "dnd-2024" as const })),
      { name: "Balor", type: "FIEND (demon)", gameSystem: "pf2e-remaster" as const },
      { name: "Wolf", type: "Beast", gameSystem: "dnd-2024" as const },
    ];
    const fiends = matchEntries(list, "fiend", "").rows;
    assert.equal(fiends.length, 300);
    // The rows keep the list's order, so the last one shown is the 300th entry, counted from Imp
    // 0.
    assert.equal(fiends[299].name, "Imp 299");
    // The system filter alone removes the 301 other fiends here, and the upper-case search still
    // matches.
    assert.deepEqual(matchEntries(list, "FIEND", "pf2e-remaster").rows.map((e) => e.name), ["Balor"]);
    assert.deepEqual(matchEntries(list, "wOl", "dnd-2024").rows.map((e) => e.name), ["Wolf"]);
    assert.deepEqual(matchEntries(list, "zzz", "").rows, []);
    // The whole count travels with the cut rows, so the tab can say what it left out.
    assert.deepEqual([matchEntries(list, "fiend", "").rows.length, matchEntries(list, "fiend", "").total], [300, 302]);
    assert.deepEqual(matchEntries(list, "wol", ""), { rows: [list[302]], total: 1 });
  });

  test("the cut notice shows only when rows were left out", () => {
    assert.equal(cutNotice(300, 633), "Showing 300 of 633 — type to narrow the list");
    assert.equal(cutNotice(300, 300), "");
    assert.equal(cutNotice(0, 0), "");
  });

  test("import texts", () => {
    const names = Array.from({ length: 15 }, (_, i) => `M${i + 1}`);
    // Twelve names are written out and the rest counted: 15 - 12 = 3. Exactly twelve get no tail,
    // as the next check shows.
    assert.equal(conflictList(names), "M1, M2, M3, M4, M5, M6, M7, M8, M9, M10, M11, M12 … and 3 more");
    assert.equal(conflictList(names.slice(0, 12)), names.slice(0, 12).join(", "));
    assert.equal(entriesText(1), "1 monster");
    assert.equal(entriesText(3), "3 monsters");
    assert.equal(conflictCountText(0), "— no conflicts");
    assert.equal(conflictCountText(1), "— 1 name conflict");
    assert.equal(conflictCountText(15), "— 15 name conflicts");
    assert.equal(importToast({ added: 3, skipped: 2, overwritten: 0, keptBoth: 0 }), "Import complete: 3 new, 2 skipped.");
    // The order of the parts is fixed, with skipped last, whatever the order of the fields. A
    // count of 0 is left out, and if all are 0 a sentence of its own takes their place.
    assert.equal(importToast({ added: 1, skipped: 4, overwritten: 2, keptBoth: 3 }), "Import complete: 1 new, 2 overwritten, 3 kept as duplicates, 4 skipped.");
    assert.equal(importToast({ added: 0, skipped: 0, overwritten: 0, keptBoth: 0 }), "Import complete: nothing to import.");
  });

  test("names given twice and skipped records", () => {
    // The text ends without the names; the dialog shows them after a colon. Noun and verb both
    // change with the number.
    const cases: [number, string][] = [[0, ""], [1, "1 name appears more than once in the file"], [3, "3 names appear more than once in the file"]];
    for (const [n, text] of cases) assert.equal(duplicatesText(n), text);
    // Absent counts and all-zero counts both give an empty text. Otherwise the leading number is
    // the sum of the reasons, such as 10 + 2 = 12, and only reasons above 0 are named.
    const skips: [Parameters<typeof skippedText>[0], string][] = [
      [undefined, ""],
      [{ noName: 0, impossible: 0, unknownSystem: 0, tooDeep: 0 }, ""],
      [{ noName: 10, impossible: 2, unknownSystem: 0, tooDeep: 0 }, "12 records skipped: 10 without a name, 2 with an impossible value"],
      [{ noName: 0, impossible: 0, unknownSystem: 0, tooDeep: 1 }, "1 record skipped: 1 nested too deeply"],
      [{ noName: 1, impossible: 1, unknownSystem: 2, tooDeep: 1 }, "5 records skipped: 1 without a name, 1 with an impossible value, 2 with an unknown game system, 1 nested too deeply"],
    ];
    for (const [counts, text] of skips) assert.equal(skippedText(counts), text);
  });

  test("speed and senses: blanks left out, 0 kept, empty records null", () => {
    // Stands in for the form: it looks up a box by its key and gives an empty text for one not
    // listed, as a blank box would.
    const boxes = (v: Record<string, string>) => (k: string) => v[k] ?? "";
    assert.deepEqual(readVitals(boxes({ walk: "0" }), false), { movement: { walk: 0 }, senses: null });
    assert.deepEqual(readVitals(boxes({}), false), { movement: null, senses: null });
    // The second argument is the hover tick. It is enough to make a movement record even when no
    // speed is filled in.
    assert.deepEqual(readVitals(boxes({}), true), { movement: { hover: true }, senses: null });
    // A negative speed is dropped like a blank, while a 0 is a real figure and is kept.
    assert.deepEqual(readVitals(boxes({ fly: "60", swim: "-5", darkvision: "120", passivePerception: "0" }), false), {
      movement: { fly: 60 },
      senses: { darkvision: 120, passivePerception: 0 },
    });
  });

  test("ability boxes: six or none; saves and DC only with a full set", () => {
    const six = { "mod-str": "4", "mod-dex": "-1", "mod-con": "3", "mod-int": "0", "mod-wis": "1", "mod-cha": "2" };
    const boxes = (v: Record<string, string>) => (k: string) => v[k] ?? "";
    // Only the filled save appears among the saves, not six with blanks.
    assert.deepEqual(readStats(boxes({ ...six, "save-con": "6", savedc: "15" })), {
      mods: { str: 4, dex: -1, con: 3, int: 0, wis: 1, cha: 2 },
      saves: { con: 6 },
      saveDc: 15,
    });
    // Without saves or a DC those keys must be missing altogether: the strict comparison tells a
    // missing key from an undefined one.
    assert.deepEqual(readStats(boxes(six)), { mods: { str: 4, dex: -1, con: 3, int: 0, wis: 1, cha: 2 } });
    // With all six modifiers blank the DC and the save are dropped without an error, so clearing
    // the modifiers is enough to remove the stats.
    assert.equal(readStats(boxes({ savedc: "14", "save-str": "5" })), null);
    const five = { ...six, "mod-cha": "" };
    // Five of six is an error and not a guess at the sixth; the message is compared word for word.
    assert.throws(() => readStats(boxes(five)), { message: "Ability modifiers need all six filled in (or all six blank)." });
  });

  test("flat initiative bonus of an entry", () => {
    // The advantage entry adds nothing, and the flat bonus is stored as text, so "2" has to come
    // back as the number 2. The cast lets a bare literal stand in for a whole entry.
    assert.equal(flatBonusOf({ initiativeModifiers: [{ type: "advantage", value: "", label: "", enabled: true }, { type: "flat_bonus", value: "2", label: "Stat block bonus", enabled: true }] } as never), 2);
    // No modifiers means a bonus of 0, not null.
    assert.equal(flatBonusOf({ initiativeModifiers: [] }), 0);
  });
});
