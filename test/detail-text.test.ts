/*
 * Fixes the text grammar by which attacks, damage, spell slots and abilities travel between a
 * stored detail record and the form that edits it. Damage clauses and slot lines each have a
 * reader and a writer, tested alone and as a round trip. Above them, detailFromForm builds a
 * record from form strings and formFromDetail fills the form from a record, while validateDetail
 * accepts or refuses a finished one. Readers answer null for text they cannot read, and
 * detailFromForm turns that into a message for the user. The last test runs a browser bundle of
 * the same module and compares its results with those of the direct import.
 */
import { describe, test } from "node:test";
import assert from "node:assert/strict";
import {
  TYPES,
  damageText,
  detailFromForm,
  diceAvg,
  formFromDetail,
  parseDamageText,
  parseSlotLines,
  signed,
  slotLines,
  validateDetail,
} from "../src/detail-text.ts";
import type { DetailFormState } from "../src/types/index.ts";

describe("diceAvg", () => {
  // The average is rounded down after the bonus and never falls below 0: 3d6+5 is 10.5 + 5 = 15.5
  // and gives 15, while 1d4-5 is 2.5 - 5 and gives 0. Only the tidy lower-case form without spaces
  // and with a leading count is read; other input, text or not, gives null.
  const cases: [unknown, number | null][] = [
    ["2d6+5", 12], ["3d6+5", 15], ["1d4-5", 0], ["1d7", 4], ["2d7", 8], ["1d100", 50], ["10d20", 105],
    ["1D6", null], ["2d6 + 5", null], ["d6", null], ["", null], [null, null], [7, null],
  ];
  for (const [dice, want] of cases) test(`${JSON.stringify(dice)} → ${want}`, () => assert.equal(diceAvg(dice), want));
});

describe("TYPES", () => {
  test("the 13 D&D types first, then the Pathfinder-only ones", () => {
    assert.deepEqual(TYPES.slice(0, 13), [
      "acid", "bludgeoning", "cold", "fire", "force", "lightning", "necrotic",
      "piercing", "poison", "psychic", "radiant", "slashing", "thunder",
    ]);
    // Only membership is checked for these, not their order or that the list ends with them.
    for (const t of ["electricity", "sonic", "vitality", "void", "spirit", "mental", "bleed", "precision"]) {
      assert.ok(TYPES.includes(t), t);
    }
    // A set drops repeats, so equal sizes mean no type is listed twice.
    assert.equal(new Set(TYPES).size, TYPES.length);
  });
});

// Blank text is valid and means no damage, hence an empty list; null means the text could not be
// read. One unreadable clause spoils the whole text, so "1d6 fire or banana" does not come back as
// plain fire.
describe("parseDamageText", () => {
  // What follows "or" decides its meaning: dice start a new clause marked alternative, while a
  // bare type adds a typeChoice to the same clause, whose type stays the first one named. A
  // condition loses its leading "if" but keeps words such as "while" or "against". Dice are stored
  // in lower case without spaces, and a closing "damage" or "dmg" is dropped. For 1d8+3 the
  // average is 4.5 + 3 = 7.5, stored as 7; a flat number has null dice and is its own average.
  const cases: [string, unknown][] = [
    ["", []],
    ["   ", []],
    ["1D8 + 3 Slashing damage", [{ dice: "1d8+3", avg: 7, type: "slashing" }]],
    ["1d8+3 slashing plus 2d6 fire", [
      { dice: "1d8+3", avg: 7, type: "slashing" }, { dice: "2d6", avg: 7, type: "fire" },
    ]],
    ["1d8+3 slashing, plus 2d6 fire dmg", [
      { dice: "1d8+3", avg: 7, type: "slashing" }, { dice: "2d6", avg: 7, type: "fire" },
    ]],
    ["1d6 piercing OR 1d8 piercing", [
      { dice: "1d6", avg: 3, type: "piercing" }, { dice: "1d8", avg: 4, type: "piercing", alternative: true },
    ]],
    ["2d6 necrotic or radiant", [{ dice: "2d6", avg: 7, type: "necrotic", typeChoice: ["necrotic", "radiant"] }]],
    ["5 poison", [{ dice: null, avg: 5, type: "poison" }]],
    ["2d6 electricity", [{ dice: "2d6", avg: 7, type: "electricity" }]],
    ["1d6 fire if the target is prone", [{ dice: "1d6", avg: 3, type: "fire", condition: "the target is prone" }]],
    ["1d6 fire WHILE raging", [{ dice: "1d6", avg: 3, type: "fire", condition: "while raging" }]],
    ["2d8 cold or fire against undead", [
      { dice: "2d8", avg: 9, type: "cold", typeChoice: ["cold", "fire"], condition: "against undead" },
    ]],
    // "plus" not followed by a digit does not split, so the clause cannot be read.
    ["1d6 fire plus more", null],
    ["1d6 fire or banana", null],
    ["1d6 banana", null],
    ["1d6", null],
    ["fire", null],
    ["plus 1d6 fire", null],
  ];
  for (const [text, want] of cases) {
    test(JSON.stringify(text), () => assert.deepEqual(parseDamageText(text), want));
  }

  // deepEqual ignores the order of keys, so the tests above would not notice a change. It does
  // show in JSON text, which the bundle test at the end compares.
  test("clause keys come in a fixed order", () => {
    const [c] = parseDamageText("1d4 cold or fire with a torch")!;
    assert.deepEqual(Object.keys(c), ["dice", "avg", "type", "typeChoice", "condition"]);
    // Index 1 is the clause after "or"; its alternative flag stands where the first clause has
    // typeChoice, ahead of the condition.
    const second = parseDamageText("1d4 cold or 1d6 fire if wet")![1];
    assert.deepEqual(Object.keys(second), ["dice", "avg", "type", "alternative", "condition"]);
  });
});

describe("damageText", () => {
  // These texts are already in the writer's own spelling. Looser input comes back tidied: "1d8+3
  // slashing, plus 2d6 fire dmg" parses to the same clauses as the first text here and so is
  // written like it.
  test("round-trips the grammar", () => {
    for (const text of [
      "1d8+3 slashing plus 2d6 fire",
      "1d6 piercing or 1d8 piercing",
      "2d6 necrotic or radiant",
      "5 poison",
      "1d6 fire if the target is prone",
      "1d6 fire while raging",
      "2d8 cold or fire against undead plus 3 force",
    ]) {
      assert.equal(damageText(parseDamageText(text)), text);
    }
  });
  test("writes nothing for an empty or missing list", () => {
    assert.equal(damageText([]), "");
    assert.equal(damageText(undefined), "");
  });
});

describe("slot lines", () => {
  test("reads levels, counts and names", () => {
    assert.deepEqual(parseSlotLines("1 (4): detect magic, shield"), {
      "1": { count: 4, spells: ["detect magic", "shield"] },
    });
    // Windows line ends, blank lines, a leading L, a missing colon and empty names between commas
    // are all tolerated. Level 2 appears twice and the later line replaces the earlier one, so
    // misty step and its count of 3 are gone.
    assert.deepEqual(parseSlotLines("\r\nL2(3) misty step,,\r\n\n1 (2)\n2 (1): hold person\r\n"), {
      "1": { count: 2, spells: [] },
      "2": { count: 1, spells: ["hold person"] },
    });
  });
  // Levels run from 1 to 10 and a count must be at least 1. Blank text is refused here, unlike in
  // parseDamageText, where it means an empty list.
  for (const bad of ["", "  \n ", "0 (2): x", "11 (2): x", "1 (0): x", "1: shield", "1 ( 2): x", "one (2)"]) {
    test(`refuses ${JSON.stringify(bad)}`, () => assert.equal(parseSlotLines(bad), null));
  }
  // Sorting the levels as text would put "10" before "2", so they have to be compared as numbers.
  test("writes levels in numeric order and reads them back", () => {
    const slots = { "10": { count: 1, spells: ["wish"] }, "2": { count: 3, spells: ["a", "b"] } };
    const text = slotLines(slots);
    assert.equal(text, "2 (3): a, b\n10 (1): wish");
    assert.deepEqual(parseSlotLines(text), slots);
    assert.equal(slotLines(null), "");
  });
});

describe("signed", () => {
  // Zero carries a plus sign, since +0 is a real bonus, while a missing value gives an empty text
  // that leaves the form field blank.
  const cases: [unknown, string][] = [[0, "+0"], [5, "+5"], [-1, "-1"], [null, ""], [undefined, ""], ["", ""]];
  for (const [n, want] of cases) test(`${n} → ${JSON.stringify(want)}`, () => assert.equal(signed(n), want));
});

describe("validateDetail", () => {
  const attack = { name: "Bite", kind: "melee", toHit: 4, damage: [{ dice: "1d6+2", avg: 5, type: "piercing" }] };
  // Builds a new record on each call, with the attack cloned, because the cases below change it in
  // place and would otherwise spoil the shared one for the cases after them.
  const base = () => ({ attacks: [structuredClone(attack)], sections: [{ group: "trait", name: "Keen", text: "" }] });
  test("accepts a good record, an empty one and unknown extra fields", () => {
    assert.equal(validateDetail(base()), true);
    assert.equal(validateDetail({ attacks: [], sections: [] }), true);
    assert.equal(validateDetail({ ...base(), variant: { anything: 1 }, multiattack: null }), true);
    // Both atWill and perDay have to be present, but perDay may be null. Kind, ability and DC can
    // be left out altogether.
    assert.equal(validateDetail({ ...base(), spellcasting: { atWill: [], perDay: null } }), true);
  });
  // Each entry breaks one thing in a record that otherwise passes, so a failing case points
  // straight at its rule. Nothing is converted on the way: a number given as text is refused.
  const bad: [string, (d: any) => void][] = [
    ["toHit as text", (d) => (d.attacks[0].toHit = "4")],
    ["a capitalised type", (d) => (d.attacks[0].damage[0].type = "Fire")],
    ["upper-case dice", (d) => (d.attacks[0].damage[0].dice = "1D6")],
    ["a non-number avg", (d) => (d.attacks[0].damage[0].avg = "5")],
    ["an unknown kind", (d) => (d.attacks[0].kind = "thrown")],
    ["a blank attack name", (d) => (d.attacks[0].name = "  ")],
    ["a section group outside the six", (d) => (d.sections[0].group = "mythic")],
    ["a section without text", (d) => delete d.sections[0].text],
    ["spellcasting without perDay", (d) => (d.spellcasting = { atWill: [] })],
    ["spellcasting without atWill", (d) => (d.spellcasting = { perDay: {} })],
    ["a multiattack that is not text", (d) => (d.multiattack = 2)],
    ["sections missing", (d) => delete d.sections],
  ];
  for (const [what, spoil] of bad) {
    test(`refuses ${what}`, () => {
      const d = base();
      spoil(d);
      assert.equal(validateDetail(d), false);
    });
  }
  // null and an array both have the type "object" in JavaScript, so a plain typeof check would let
  // them through.
  for (const v of [null, [], "x", 3]) test(`refuses ${JSON.stringify(v)}`, () => assert.equal(validateDetail(v), false));
});

/**
 * The spread is shallow: an override replaces a whole top-level field. A test that changes one
 * spellcasting field therefore has to spread the empty block into its own first.
 */
function form(over: Partial<DetailFormState> = {}): DetailFormState {
  return { ...formFromDetail(null), ...over };
}
/**
 * The kind is preset even in an untouched row, so it must not count as content when deciding
 * whether a row is blank.
 */
const blankAttack = { name: "", kind: "melee", toHit: "", reach: "", rangeShort: "", rangeLong: "", damage: "", rider: "" };

describe("detailFromForm", () => {
  test("an untouched form gives null", () => {
    assert.equal(detailFromForm(formFromDetail(null)), null);
    // Rows with nothing but spaces are skipped, not reported as nameless, and a form made up of
    // such rows still counts as empty.
    assert.equal(detailFromForm(form({ attacks: [blankAttack], sections: [{ group: "trait", name: " ", text: " ", cost: "" }] })), null);
  });

  test("reads attacks", () => {
    const d = detailFromForm(form({
      attacks: [
        { ...blankAttack, name: " Longbow ", kind: "ranged", toHit: "+5", rangeShort: "150", rangeLong: "600", damage: "1d8+3 piercing", rider: " " },
        { ...blankAttack, name: "Web", kind: "weird", toHit: "", rangeLong: "60", rider: "restrained" },
        { ...blankAttack, name: "Claw", toHit: "5.9", reach: "10 ft", damage: "1d6 slashing" },
        { ...blankAttack, name: "Spit", toHit: "abc", rangeShort: "30", damage: "1d4 acid" },
      ],
    }))!;
    // Numbers are read leniently: "5.9" becomes 5, "10 ft" becomes 10, and "abc" or blank text
    // becomes 0 for toHit. An unknown kind falls back to melee. A range needs its short part, so
    // Web's lone 60 is dropped, while Spit's lone 30 gives [30, null]. Web has no damage and is
    // marked effectOnly, and Longbow's blank rider leaves no key.
    assert.deepEqual(d.attacks, [
      { name: "Longbow", kind: "ranged", toHit: 5, damage: [{ dice: "1d8+3", avg: 7, type: "piercing" }], range: [150, 600] },
      { name: "Web", kind: "melee", toHit: 0, damage: [], effectOnly: true, rider: "restrained" },
      { name: "Claw", kind: "melee", toHit: 5, damage: [{ dice: "1d6", avg: 3, type: "slashing" }], reach: 10 },
      { name: "Spit", kind: "melee", toHit: 0, damage: [{ dice: "1d4", avg: 2, type: "acid" }], range: [30, null] },
    ]);
  });

  test("throws the DM's messages", () => {
    // Unlike a blank row, this one has damage typed in, so skipping it would silently lose input.
    assert.throws(() => detailFromForm(form({ attacks: [{ ...blankAttack, damage: "1d6 fire" }] })), { message: "Each attack needs a name." });
    assert.throws(() => detailFromForm(form({ attacks: [{ ...blankAttack, name: "Bite", damage: "lots" }] })), {
      message: `Couldn't read the damage for "Bite". Use e.g. "1d8+3 slashing plus 2d6 fire".`,
    });
    assert.throws(() => detailFromForm(form({ sections: [{ group: "trait", name: "", text: "x", cost: "" }] })), {
      message: "Each ability needs a name.",
    });
    const sc = { ...formFromDetail(null).spellcasting, slots: "first level: shield" };
    assert.throws(() => detailFromForm(form({ spellcasting: sc })), {
      message: `Couldn't read the slot list. One level per line, e.g. "1 (4): detect magic, shield".`,
    });
  });

  test("reads sections with recharge, per-day and legendary cost", () => {
    const d = detailFromForm(form({
      sections: [
        { group: "action", name: "Fire Breath (Recharge 5-6)", text: " Exhale. ", cost: "3" },
        { group: "bonus", name: "Misty Step (3/Day)", text: "", cost: "" },
        { group: "legendary", name: "Tail (Recharge 6)", text: "Swipe.", cost: "" },
        { group: "legendary", name: "Wing", text: "", cost: "2" },
        { group: "nope", name: "Odd", text: "", cost: "" },
      ],
    }))!;
    // Recharge and uses per day are picked out of the name, which keeps its suffix. The cost
    // belongs to legendary entries alone: Fire Breath's 3 is ignored, and Tail with a blank cost
    // gets 1. An unknown group becomes action.
    assert.deepEqual(d.sections, [
      { group: "action", name: "Fire Breath (Recharge 5-6)", text: "Exhale.", recharge: "5-6" },
      { group: "bonus", name: "Misty Step (3/Day)", text: "", perDay: 3 },
      { group: "legendary", name: "Tail (Recharge 6)", text: "Swipe.", recharge: "6", cost: 1 },
      { group: "legendary", name: "Wing", text: "", cost: 2 },
      { group: "action", name: "Odd", text: "" },
    ]);
    // Optional parts are added after the two lists and only when filled, so there is no
    // spellcasting key here. Costs go back in as text because the form holds strings.
    assert.deepEqual(Object.keys(detailFromForm(form({ multiattack: " Two bites. ", sections: d.sections.map((s) => ({ ...s, cost: String(s.cost ?? "") })) }))!), [
      "attacks", "sections", "multiattack",
    ]);
  });

  test("reads spellcasting in monster and character mode", () => {
    const sc = formFromDetail(null).spellcasting;
    const monster = detailFromForm(form({
      spellcasting: { ...sc, ability: " Wisdom ", dc: "13", attackBonus: "+5", atWill: "light, , guidance", perDay2: "bless", slots: "1 (4): cure wounds" },
    }))!;
    // Having slots makes the kind "prepared"; the DC-only block below has none and becomes
    // "innate". Blank names between commas are dropped, and only the per-day rows that were filled
    // in appear.
    assert.deepEqual(monster.spellcasting, {
      kind: "prepared", ability: "Wisdom", dc: 13, attackBonus: 5, atWill: ["light", "guidance"],
      perDay: { "2": ["bless"] }, slots: { "1": { count: 4, spells: ["cure wounds"] } },
    });
    // A DC alone is enough to create the block; the other fields are then null or empty, not
    // absent.
    assert.deepEqual(detailFromForm(form({ spellcasting: { ...sc, dc: "12" } }))!.spellcasting, {
      kind: "innate", ability: null, dc: 12, attackBonus: null, atWill: [], perDay: {}, slots: null,
    });
    // Character mode ignores the slot lines and takes counts from the sheet.
    const pc = detailFromForm(form({
      spellcasting: { ...sc, slots: "garbage", levels: { "1": "shield, magic missile", "2": " ", "3": "fly" }, levelCounts: { "1": 4, "3": "-2" } },
    }))!;
    // The slot text "garbage" would throw in monster mode. Level 2 has only a space and is left
    // out, and the count "-2" for level 3 is raised to 0 while its spell is kept.
    assert.deepEqual(pc.spellcasting!.slots, {
      "1": { count: 4, spells: ["shield", "magic missile"] },
      "3": { count: 0, spells: ["fly"] },
    });
  });
});

describe("formFromDetail", () => {
  test("gives the empty form for nothing", () => {
    const f = formFromDetail(undefined);
    assert.equal(f.multiattack, "");
    assert.deepEqual(f.attacks, []);
    assert.deepEqual(f.sections, []);
    assert.equal(f.spellcasting.slots, "");
  });

  test("round-trips the form's fields and drops pack-only ones", () => {
    // Carries fields the form has no place for: targets and recharge on the attack, casterLevel,
    // note and the per-day key "5". The second section also lacks a group.
    const detail = {
      attacks: [
        { name: "Club", kind: "melee", toHit: 0, damage: [{ dice: "1d4", avg: 2, type: "bludgeoning" }], reach: 5, targets: "one target", recharge: "6" },
        { name: "Sling", kind: "ranged", toHit: -1, damage: [], range: [30, null], effectOnly: true, rider: "pushed" },
      ],
      sections: [{ group: "legendary", name: "Move", text: "It moves.", cost: 2 }, { name: "Bite (1/Day)", text: "" }],
      multiattack: "Two clubs.",
      spellcasting: {
        kind: "innate", ability: "Charisma", dc: 12, attackBonus: 4, atWill: ["light"],
        perDay: { "1": ["fly"], "5": ["x"] }, slots: { "2": { count: 2, spells: ["web"] } }, casterLevel: 5, note: "Casts.",
      },
    };
    const f = formFromDetail(detail);
    // A bonus of zero must show as "+0"; a truthiness check would leave the field blank.
    assert.equal(f.attacks[0].toHit, "+0");
    assert.equal(f.attacks[1].toHit, "-1");
    assert.equal(f.attacks[1].rangeLong, "");
    assert.equal(f.spellcasting.attackBonus, "+4");
    assert.deepEqual(f.spellcasting.levels, { "2": "web" });
    assert.equal(f.sections[1].group, "action");
    // The kind changes from innate to prepared because it is worked out again from the slots, not
    // carried through the form. In the same way, perDay 1 on the bite comes from its name, since
    // the input section had no such key.
    assert.deepEqual(detailFromForm(f), {
      attacks: [
        { name: "Club", kind: "melee", toHit: 0, damage: [{ dice: "1d4", avg: 2, type: "bludgeoning" }], reach: 5 },
        { name: "Sling", kind: "ranged", toHit: -1, damage: [], range: [30, null], effectOnly: true, rider: "pushed" },
      ],
      sections: [
        { group: "legendary", name: "Move", text: "It moves.", cost: 2 },
        { group: "action", name: "Bite (1/Day)", text: "", perDay: 1 },
      ],
      multiattack: "Two clubs.",
      spellcasting: {
        kind: "prepared", ability: "Charisma", dc: 12, attackBonus: 4, atWill: ["light"],
        perDay: { "1": ["fly"] }, slots: { "2": { count: 2, spells: ["web"] } },
      },
    });
  });
});

describe("the page's copy", () => {
  test("bundles for the browser without Node and gives the same results", async () => {
    const { build } = await import("esbuild");
    const { runInNewContext } = await import("node:vm");
    // With the browser platform, esbuild fails on an import of a Node built-in, so a successful
    // build already proves the module needs none. The result stays in memory and is read from
    // outputFiles.
    const out = await build({
      entryPoints: [new URL("../src/detail-text.ts", import.meta.url).pathname],
      bundle: true,
      platform: "browser",
      format: "iife",
      globalName: "grammar",
      write: false,
      logLevel: "silent",
    });
    // The bundle declares its exports as a top-level variable named grammar, which becomes a
    // property of this object when the script runs with it as its global.
    const ctx: { grammar?: Record<string, (...a: unknown[]) => unknown> } = {};
    runInNewContext(out.outputFiles[0].text, ctx);
    const page = ctx.grammar!;
    for (const text of ["1D8 + 3 Slashing damage", "2d6 necrotic or radiant, plus 5 fire if wet", "nonsense"]) {
      // Objects made in another context have other prototypes, so a strict deepEqual would fail
      // even on the same content. Comparing JSON text avoids that and checks the key order as
      // well.
      assert.equal(JSON.stringify(page.parseDamageText(text)), JSON.stringify(parseDamageText(text)));
    }
    // slotLines returns a plain string, which can be compared directly across contexts. The levels
    // are given out of order so that sorting is exercised in the bundle too.
    assert.equal(page.slotLines(parseSlotLines("2 (1): web\n1 (3): shield")), slotLines(parseSlotLines("2 (1): web\n1 (3): shield")));
  });
});
