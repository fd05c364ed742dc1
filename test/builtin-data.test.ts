// The program's own data files: they load cleanly, every pack record is usable, and the
// numbers agree with each other wherever a typing slip would show.
import { test, describe, after } from "node:test";
import assert from "node:assert/strict";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createCompendium } from "../src/compendium.ts";
import { diceAvg, validateDetail } from "../src/detail-text.ts";
import { buildAll, DATA_DIR, fileText } from "../tools/builtin-data/build.ts";
import { checkBuiltinFiles, COMPENDIUM_FILES, crValue, PACK_VERSIONS, profBonus, type FileDoc } from "../tools/builtin-data/checks.ts";
import { parseDndBlocks } from "../tools/builtin-data/dnd-blocks.ts";

/**
 * The names are sorted because readdir order depends on the file system. Folder and file name stay
 * with each parsed document, since the pack versions and the messages are looked up by them. A
 * file that is not valid JSON throws while this module loads, before any test has run.
 */
function readFolder(folder: "compendium" | "bestiary"): FileDoc[] {
  const dir = join(DATA_DIR, folder);
  return readdirSync(dir)
    .filter((n) => n.endsWith(".json"))
    .sort()
    .map((file) => ({ folder, file, doc: JSON.parse(readFileSync(join(dir, file), "utf8")) }));
}

/**
 * Read once and shared by the tests below, so no test may change these objects.
 */
const compendiumFiles = readFolder("compendium");
const packFiles = readFolder("bestiary");
const all = [...compendiumFiles, ...packFiles];
/**
 * Counted from the raw JSON, before any loader has seen it, so a record the compendium drops shows
 * up as a difference.
 */
const monsterCount = compendiumFiles.reduce((n, f) => n + (f.doc as { monsters: unknown[] }).monsters.length, 0);
const packCount = packFiles.reduce((n, f) => n + (f.doc as { creatures: unknown[] }).creatures.length, 0);

/**
 * The compendium needs a user folder. A temporary one keeps the test away from real data and is
 * removed after the last test, whether or not the tests passed.
 */
const tmp = mkdtempSync(join(tmpdir(), "tavrin-builtin-"));
after(() => rmSync(tmp, { recursive: true, force: true }));

describe("built-in data files", () => {
  test("the files are there and match what their sources build", () => {
    assert.ok(compendiumFiles.some((f) => f.file === "srd-core.json"));
    assert.ok(packFiles.some((f) => f.file === "tavrin-bestiary-2014.json"));
    for (const d of buildAll()) {
      const text = readFileSync(join(DATA_DIR, d.folder, d.file), "utf8");
      // The comparison is of text, not of parsed values, so key order and spacing count too. A
      // figure changed only in the JSON fails here until its source says the same.
      assert.equal(text, fileText(d.doc), `${d.folder}/${d.file} is stale: run npx tsx tools/builtin-data/build.ts`);
    }
  });

  test("every file loads through the compendium with no record skipped", () => {
    const comp = createCompendium({ userDir: join(tmp, "user"), bundledDir: join(DATA_DIR, "compendium"), packDir: null });
    const list = comp.list();
    // The user folder is new, so the list can hold nothing but the built-in records, and one
    // skipped record makes it shorter than the raw count.
    assert.equal(list.length, monsterCount);
    const info = comp.packInfo();
    assert.equal(info.count, packCount);
    // Load order is not under test, so both sides are sorted. The spread sorts a copy and leaves
    // the compendium's own array as it was.
    assert.deepEqual([...info.files].sort(), packFiles.map((f) => f.file).sort());
    assert.ok(info.attribution && /CC BY 4\.0|Creative Commons Attribution 4\.0/.test(info.attribution));
    for (const e of list) {
      if (e.gameSystem === "pf2e-remaster") {
        assert.equal(e.edition, null, e.id);
      } else {
        // Armour class and hit points are compared with null, so a 0 would count as present, while
        // the formula must also not be empty.
        assert.equal(e.hasDetail, true, `${e.id} has no combat detail`);
        assert.ok(e.combat && e.combat.ac !== null && e.combat.hp !== null && e.combat.hpFormula, e.id);
        assert.ok(e.movement && e.senses, e.id);
        assert.notEqual(e.cr, "?", e.id);
      }
      // The two prefixes cannot be confused: "srd2024." has a 2 where "srd." has its dot.
      if (e.id.startsWith("srd.")) assert.equal(e.edition, "2014", e.id);
      if (e.id.startsWith("srd2024.")) assert.equal(e.edition, "2024", e.id);
      if (e.id.startsWith("pf2e.")) assert.equal(e.gameSystem, "pf2e-remaster", e.id);
    }
    const dnd = list.find((e) => e.gameSystem !== "pf2e-remaster");
    assert.ok(dnd, "a D&D creature is built in");
    assert.ok(comp.detailFor(dnd.id));
  });

  test("every pack record passes the validator and every average is the dice average", () => {
    for (const f of packFiles) {
      for (const r of (f.doc as { creatures: any[] }).creatures) {
        // Compared with true and not merely tested for truthiness, so any other return value fails
        // and the record is named.
        assert.equal(validateDetail(r), true, `${f.file}: ${r.id}`);
        for (const a of r.attacks) {
          // A damage part with null dice has nothing to average.
          for (const c of a.damage) if (c.dice !== null) assert.equal(c.avg, diceAvg(c.dice), `${r.id} ${a.name}`);
        }
      }
    }
  });

  test("structure, hit points, to-hit, saves and names are consistent", () => {
    // Both folders go in together because some checks cross them, such as a monster that has no
    // pack record.
    assert.deepEqual(checkBuiltinFiles(all), []);
  });
});

describe("consistency checks catch typing slips", () => {
  // The figures agree with each other: 7d10+21 averages 38.5+21, rounded down to 59. CON 16 gives
  // +3, and 7 dice make that 21. STR 19 gives +4, plus proficiency 2 is the +6 to hit. WIS 7 gives
  // -2, hence passive Perception 8.
  const good = `@ Test Ogre | L Giant | 2 | 11 | 59 7d10+21 | 19 8 16 5 7 7 | w40 | dv60 pp8
a Greatclub | m+6 R5 | 2d8+4 bludgeoning`;
  // One parsed block supplies both the monster and its pack record. The data versions come from
  // the checks' own tables under the real file names, so the wrapper around the record raises no
  // problem of its own.
  function docsFor(text: string): FileDoc[] {
    const [c] = parseDndBlocks(text, { idPrefix: "srd.", recordSource: "test" });
    const meta = { license: "CC-BY-4.0", attribution: "x", formatVersion: 1 };
    return [
      { folder: "compendium", file: "srd-core.json", doc: { format: "tavrin-compendium", source: "t", dataVersion: COMPENDIUM_FILES["srd-core.json"]!.dataVersion, ...meta, monsters: [c.monster] } },
      { folder: "bestiary", file: "tavrin-bestiary-2014.json", doc: { format: "tavrin-bestiary-pack", edition: "2014", dataVersion: PACK_VERSIONS["tavrin-bestiary-2014.json"], count: 1, ...meta, creatures: [c.detail] } },
    ];
  }

  test("a clean block passes", () => {
    assert.deepEqual(checkBuiltinFiles(docsFor(good)), []);
  });

  // Each row spoils one relation and keeps the others. 9d8+27 averages 67 and 27 is 9 times +3, so
  // only the die size is wrong. 7d10+14 averages 52, so only the CON bonus is wrong. A CON save
  // may be +3 or, with proficiency, +5, but not +4.
  const slips: [string, string, RegExp][] = [
    ["HP that the formula does not give", good.replace("59 7d10", "58 7d10"), /averages 59, HP is 58/],
    ["a hit die that does not fit the size", good.replace("7d10+21", "9d8+27").replace("59 ", "67 "), /d10 hit dice/],
    ["a formula bonus that does not fit CON", good.replace("59 7d10+21", "52 7d10+14"), /does not fit CON/],
    ["a to-hit one too high", good.replace("m+6", "m+7"), /to-hit 7/],
    ["a damage bonus that fits no ability", good.replace("2d8+4", "2d8+5"), /damage 2d8\+5/],
    ["a passive Perception that fits nothing", good.replace("pp8", "pp11"), /passive Perception 11/],
    ["a save that is not modifier plus proficiency", good + "\nsv con+4", /con save 4/],
    ["slots that do not fit the caster level", good + "\nsc Intelligence 10 +2 L3\ns1 4 shield\ns2 3 misty step", /slots 4\/3 are not a level 3 caster.s 4\/2/],
  ];
  for (const [what, text, re] of slips) {
    test(what, () => {
      const problems = checkBuiltinFiles(docsFor(text));
      // One slip may upset several checks, so it is enough that the expected message is among
      // them; the rest are printed on failure.
      assert.ok(problems.some((p) => re.test(p)), problems.join("\n") || "no problem reported");
    });
  }

  test("an id that breaks the slug rule, a missing pack record and a name clash across editions", () => {
    const docs = docsFor(good);
    const comp = docs[0].doc as any;
    // Only the monster's id changes. It then breaks the slug rule and also no longer matches the
    // id in the pack, which gives both problems below.
    comp.monsters[0].id = "srd.test_ogre";
    let problems = checkBuiltinFiles(docs);
    assert.ok(problems.some((p) => /does not follow the name/.test(p)));
    assert.ok(problems.some((p) => /no pack record/.test(p)));
    // "Test Ogre" and "Test-Ogre" share the slug test-ogre, so the id set below is well formed and
    // the spelling of the name is what clashes.
    const other = docsFor(good.replace("Test Ogre", "Test-Ogre"));
    const c24 = other[0].doc as any;
    c24.monsters[0].id = "srd2024.test-ogre";
    problems = checkBuiltinFiles([docsFor(good)[0], docsFor(good)[1], { folder: "compendium", file: "srd-2024.json", doc: { ...c24, dataVersion: COMPENDIUM_FILES["srd-2024.json"]!.dataVersion } }]);
    assert.ok(problems.some((p) => /is "Test Ogre"/.test(p)), problems.join("\n"));
  });

  test("proficiency bonus by challenge rating", () => {
    // The rows sit on both sides of the steps: 4 gives 2 and 5 gives 3, 8 gives 3 and 9 gives 4,
    // 24 gives 7 and 25 gives 8. "1/8" also takes crValue through a fraction.
    const table: [string, number][] = [["0", 2], ["1/8", 2], ["4", 2], ["5", 3], ["8", 3], ["9", 4], ["13", 5], ["17", 6], ["21", 7], ["24", 7], ["25", 8], ["30", 9]];
    for (const [cr, pb] of table) assert.equal(profBonus(crValue(cr)!), pb, cr);
  });
});
