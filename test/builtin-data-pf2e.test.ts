// The built-in Pathfinder file: every entry carries what the Pathfinder engine reads, every
// defense text means to the engine what the stat block means, and the compact source refuses
// the typing slips that would otherwise load silently.
import { test, describe, after } from "node:test";
import assert from "node:assert/strict";
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createCompendium } from "../src/compendium.ts";
import { pf2e } from "../src/rules/pf2e.ts";
import { parsePf2eLine, pf2eCore } from "../tools/builtin-data/pf2e-core.ts";

const FILE = join(import.meta.dirname, "..", "data", "compendium", "pf2e-core.json");
/**
 * Parsed straight from the file, without the compendium loader, so the tests can compare what is
 * stored with what gets loaded.
 */
const doc = JSON.parse(readFileSync(FILE, "utf8"));

const tmp = mkdtempSync(join(tmpdir(), "tavrin-pf2e-data-"));
after(() => rmSync(tmp, { recursive: true, force: true }));

/**
 * Copies the one file into an otherwise empty bundled folder and passes no pack folder, so that
 * `list()` holds entries from this file alone. Repeated calls overwrite the same copy.
 */
function loadAlone() {
  const bundled = join(tmp, "data", "compendium");
  mkdirSync(bundled, { recursive: true });
  copyFileSync(FILE, join(bundled, "pf2e-core.json"));
  return createCompendium({ userDir: join(tmp, "user"), bundledDir: bundled, packDir: null });
}

// Immunities that are not damage types: effects and traits the DM rules on at the table.
const EFFECT_IMMUNITIES = new Set([
  "create undead", "critical hits", "curse", "death effects", "disease", "emotion", "fear effects", "fortune effects",
  "magic (except force barrage, quandary, revealing light)", "misfortune effects", "polymorph", "possession", "sleep",
  "swarm mind", "visual", "ward contract",
]);
// Weaknesses and resistances to a material, a trait or a kind of damage rather than a damage type.
const MATERIALS = new Set([
  "air", "alchemical", "area damage", "axe vulnerability", "cold iron", "earth", "holy", "metal", "protean anatomy",
  "silver", "splash damage", "unholy", "water", "wood",
]);

describe("built-in Pathfinder file", () => {
  test("the file is what its source builds, with the document fields", () => {
    const [built] = pf2eCore.build();
    // Compared as text, including the two-space indent and the final newline. Editing the JSON by
    // hand, or changing the source without rebuilding the file, fails here.
    assert.equal(readFileSync(FILE, "utf8"), JSON.stringify(built!.doc, null, 2) + "\n");
    assert.equal(doc.format, "tavrin-compendium");
    assert.equal(doc.source, "PF2e Core Creatures");
    assert.equal(doc.gameSystem, "pf2e-remaster");
    assert.equal(doc.dataVersion, 3);
    // The key has to be absent; `in` would also find one that is present with a null value.
    assert.equal("edition" in doc, false);
    assert.equal(doc.license, "ORC");
    assert.match(doc.attribution, /ORC License/);
    assert.match(doc.attribution, /Monster Core/);
  });

  test("every entry loads with a level, Perception, AC, HP, a speed and no formula", () => {
    const list = loadAlone().list();
    // Equal counts show that the loader dropped no entry, so the checks in the loop cover the
    // whole file.
    assert.equal(list.length, doc.monsters.length);
    for (const e of list) {
      assert.equal(e.gameSystem, "pf2e-remaster", e.id);
      assert.equal(e.edition, null, e.id);
      // The level is a string and may be negative: "-1" passes, "1/2" does not.
      assert.match(e.cr, /^-?\d+$/, e.id);
      // `Number.isInteger` is false for null, undefined and numeric strings too, so this also
      // proves that the value is present.
      assert.ok(Number.isInteger(e.perception), e.id);
      assert.ok(e.combat && Number.isInteger(e.combat.ac) && Number.isInteger(e.combat.hp), e.id);
      assert.equal(e.combat!.hpFormula, null, e.id);
      assert.equal(e.combat!.detail, null, e.id);
      assert.ok(e.movement && Number.isInteger(e.movement.walk), e.id);
    }
  });

  test("every defense reads to the engine as the stat block means it", () => {
    // Condition immunities are matched against the engine's own keys, so the spelling has to agree
    // exactly.
    const conditions = new Set(pf2e.conditionSet.map((c) => c.key));
    for (const e of loadAlone().list()) {
      const c = e.combat!;
      for (const [list, kind] of [[c.resistances, "resist"], [c.vulnerabilities, "vuln"]] as const) {
        for (const text of list) {
          const d = pf2e.classifyDefense(text, kind);
          assert.ok(d.value !== null && d.value > 0, `${e.id}: "${text}" has no amount`);
          // Cuts off the amount and any note in brackets, leaving the bare name: "fire 5" becomes
          // "fire", and "fire 5 (note)" becomes "fire" as well. The original text still decides
          // whether there is a note. Without one, `types` may be null only for "all damage".
          const name = text.replace(/ \d+( \(.*\))?$/, "");
          // An exception or a "when" note, or a material, is offered to the DM, never applied unasked.
          if (text.includes("(") || MATERIALS.has(name)) assert.equal(d.conditional, text, `${e.id}: "${text}" must be offered`);
          else assert.ok(d.conditional === null && (d.types === null ? /^all damage$/.test(name) : d.types.length > 0), `${e.id}: "${text}" is not a damage type`);
        }
      }
      for (const text of c.immunities) {
        const d = pf2e.classifyDefense(text, "immune");
        // Immunity is all or nothing, so an amount read out of the text would mean that it was
        // misunderstood.
        assert.equal(d.value, null, `${e.id}: "${text}"`);
        assert.ok((d.types && d.conditional === null) || EFFECT_IMMUNITIES.has(text), `${e.id}: immunity "${text}" is unknown`);
      }
      for (const text of c.conditionImmunities) assert.ok(conditions.has(text), `${e.id}: "${text}" is not a condition`);
    }
  });
});

describe("the compact source refuses typing slips", () => {
  // The model line has eight fields: name, size and type, level, Perception, AC, HP, speeds and
  // defenses. In the `imm` part, damage immunities stand before the semicolon and conditions after
  // it.
  const good = "Test Wolf | M Animal | 1 | +7 | 15 | 24 | w35 | res fire 5 / weak cold 5 / imm poison; paralyzed";

  test("a clean line gives the stored record, conditions split from damage immunities", () => {
    assert.deepEqual(parsePf2eLine(good), {
      id: "pf2e.test-wolf",
      name: "Test Wolf",
      size: "Medium",
      type: "Animal",
      cr: "1",
      perception: 7,
      combat: { ac: 15, hp: 24, resistances: ["fire 5"], immunities: ["poison"], vulnerabilities: ["cold 5"], conditionImmunities: ["paralyzed"] },
      movement: { walk: 35 },
    });
  });

  // Each slip but the last changes one spot in the model line. The bars in "| 1 |" make the
  // replacement hit the level and not the 1 in 15. The last line lacks HP and defenses, which
  // leaves six fields where seven or eight are required.
  const slips: [string, string, RegExp][] = [
    ["Perception without its sign", good.replace("+7", "7"), /needs its sign/],
    ["an unknown size", good.replace("M Animal", "X Animal"), /size and type/],
    ["a level out of range", good.replace("| 1 |", "| 31 |"), /outside -1 to 25/],
    ["a resistance without an amount", good.replace("fire 5", "fire"), /needs a value/],
    ["an immunity with an amount", good.replace("imm poison", "imm poison 5"), /cannot carry a value/],
    ["an unreadable speed", good.replace("w35", "w35 x10"), /speed "x10"/],
    ["no walking speed", good.replace("w35", "s35"), /walking speed/],
    ["a missing field", "Test Wolf | M Animal | 1 | +7 | 15 | w35", /7 or 8 fields/],
  ];
  for (const [what, line, re] of slips) {
    // The message has to name the fault and begin with the creature's name, so that the faulty
    // line can be found among many.
    test(what, () => assert.throws(() => parsePf2eLine(line), (err: Error) => re.test(err.message) && err.message.startsWith("Test Wolf")));
  }
});
