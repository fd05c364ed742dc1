/*
 * Pins the rule tables and calculations of one game system: initiative, turn order, rests and
 * defenses. The functions take their dice or coin as an argument, so the tests pass scripted ones
 * and compare exact totals and note texts. Characters are partial objects cast to `never`, holding
 * just the fields a case is about. The registry is checked too, including the system's place in
 * its list.
 */
import { describe, test } from "node:test";
import assert from "node:assert/strict";
import { pf2e, TREAT_BONUS } from "../src/rules/pf2e.ts";
import { get, list } from "../src/rules/index.ts";

/**
 * Returns a die that gives the listed faces in turn and starts over when they run out. The
 * position is kept between calls, so a fresh one is made for each roll.
 */
const seq = (...faces: number[]) => {
  let i = 0;
  return () => faces[i++ % faces.length]!;
};

describe("pf2e tables", () => {
  test("members and counts", () => {
    assert.equal(pf2e.systemKey, "pf2e-remaster");
    assert.equal(pf2e.damageTypes.length, 16);
    assert.equal(pf2e.conditionSet.length, 31);
    assert.equal(pf2e.conditionSet.filter((c) => c.valued).length, 11);
    assert.deepEqual(pf2e.conditionSet.filter((c) => c.max).map((c) => [c.key, c.max]), [["doomed", 3], ["dying", 4], ["wounded", 4]]);
    assert.deepEqual(pf2e.supportedModifierTypes.map((m) => m.type), ["flat_bonus", "advantage", "disadvantage"]);
    assert.deepEqual(TREAT_BONUS, { trained: 0, expert: 10, master: 30, legendary: 50 });
    // Object keys keep the order they were written in, so moving either of these two members, or
    // putting one between them, fails here.
    const keys = Object.keys(pf2e);
    assert.equal(keys[keys.indexOf("applyRest") + 1], "initiativeSkillLabel");
  });
});

test("registered after D&D, described for the console", () => {
  assert.equal(get("pf2e-remaster"), pf2e);
  const info = list().map((i) => [i.systemKey, i.vulnLabel, i.dyingModel, i.usesHitDice, i.spellcasting?.levelLabel]);
  // The index matters: this system has to be registered second, after the one checked below.
  assert.deepEqual(info[1], ["pf2e-remaster", "Weakness", "dying-wounded", false, "Rank"]);
  assert.equal(info[0]![0], "dnd-2024");
});

describe("pf2e initiative", () => {
  // Columns are name, character, bonus, label of the first part and display text. Without
  // Perception the DEX modifier is used, so DEX 8 gives -1. A flat bonus of "2.7" counts as 2,
  // giving 1 + 2 = 3. Advantage and disadvantage cancel whatever their numbers, so one against two
  // is still a normal roll.
  const cases: [string, object, number, string, string][] = [
    ["monster without Perception falls back to DEX", { src: "monster", dex: 14 }, 2, "Perception", "+2"],
    ["empty Perception text falls back to DEX", { src: "pc", perception: "", dex: 8 }, -1, "Perception", "-1"],
    ["Perception as text", { src: "pc", perception: "9" }, 9, "Perception", "+9"],
    ["junk Perception counts 0", { src: "pc", perception: "lots" }, 0, "Perception", "+0"],
    ["override skill wins", { src: "pc", perception: 9, initiativeSkill: "Stealth", initiativeModifier: 7 }, 7, "Stealth", "+7"],
    ["proficiency types add nothing, surprise changes nothing",
      { perception: 3, modifiers: [{ type: "add_proficiency", value: "", label: "", enabled: true }, { type: "half_proficiency", value: "", label: "", enabled: 1 }], transient: { surprised: true } },
      3, "Perception", "+3"],
    ["flat bonus reads leading digits, disabled skipped",
      { perception: 1, modifiers: [{ type: "flat_bonus", value: "2.7", label: "", enabled: true }, { type: "flat_bonus", value: "5", label: "X", enabled: 0 }] },
      3, "Perception", "+3"],
    ["fortune", { perception: 2, modifiers: [{ type: "advantage", value: "", label: "", enabled: true }] }, 2, "Perception", "+2 (Fortune)"],
    ["misfortune from the transient flag", { perception: 2, transient: { disadvantage: true } }, 2, "Perception", "+2 (Misfortune)"],
    ["one fortune and two misfortunes cancel",
      { perception: 2, transient: { advantage: true }, modifiers: [{ type: "disadvantage", value: "", label: "", enabled: true }, { type: "disadvantage", value: "", label: "", enabled: true }] },
      2, "Perception", "+2"],
  ];
  for (const [name, c, bonus, label, text] of cases) {
    test(name, () => {
      const d = pf2e.describeBonus(c as never);
      assert.equal(d.bonus, bonus);
      assert.equal(d.parts[0]!.label, label);
      assert.equal(d.text, text);
    });
  }

  test("flat bonus parts carry their label or Bonus", () => {
    const d = pf2e.compute({ perception: 1, modifiers: [{ type: "flat_bonus", value: "+2", label: "", enabled: true }, { type: "flat_bonus", value: "-1", label: "Curse", enabled: true }] } as never);
    assert.deepEqual(d.parts, [{ label: "Perception", value: 1 }, { label: "Bonus", value: 2 }, { label: "Curse", value: -1 }]);
  });

  test("rolls draw two faces and keep by mode", () => {
    // In normal mode the first face counts and the second is left out of `rolls`. With 7 and 15,
    // advantage keeps 15 for a total of 19, and disadvantage keeps 7 for 11.
    assert.deepEqual(pf2e.roll({ perception: 4 } as never, seq(7, 15)), { raw: 7, rolls: [7], mode: "normal", bonus: 4, total: 11 });
    assert.deepEqual(pf2e.roll({ perception: 4, transient: { advantage: true } } as never, seq(7, 15)), { raw: 15, rolls: [7, 15], mode: "adv", bonus: 4, total: 19 });
    assert.deepEqual(pf2e.roll({ perception: 4, transient: { disadvantage: true } } as never, seq(7, 15)), { raw: 7, rolls: [7, 15], mode: "dis", bonus: 4, total: 11 });
    let draws = 0;
    pf2e.roll({ perception: 0 } as never, () => (draws++, 10));
    // Two faces are drawn even in normal mode, so a scripted die advances by the same amount in
    // each mode.
    assert.equal(draws, 2);
    assert.deepEqual(pf2e.resolveManual({ perception: 4, transient: { advantage: true } } as never, 17), { raw: 17, rolls: [17], mode: "manual(adv)", bonus: 4, total: 21 });
  });
});

describe("pf2e turn order", () => {
  const c = (name: string, initiative: number, src = "pc") => ({ name, initiative, src });

  test("adversaries win ties; higher initiative first", () => {
    // The coin has no say here, because the two tied at 15 are on different sides.
    const { order, ties } = pf2e.sortOrder([c("Ayla", 15), c("Goblin", 15, "monster"), c("Bo", 20)] as never[], () => true);
    assert.deepEqual(order.map((x: { name: string }) => x.name), ["Bo", "Goblin", "Ayla"]);
    assert.deepEqual(ties, ["Tie at 15: Goblin goes first (adversaries win initiative ties in PF2e)."]);
  });

  test("same side ties take the coin, with the tied-allies line", () => {
    // Both coin results are tried, and the message is checked against whoever came first, so the
    // test does not fix which result favours whom. A group counts as the same side as a monster.
    for (const bit of [true, false]) {
      const { order, ties } = pf2e.sortOrder([c("Orc 1", 12, "monster"), c("Orcs", 12, "group")] as never[], () => bit);
      const firstName = (order[0] as { name: string }).name;
      assert.deepEqual(ties, [`Tie at 12: random order placed ${firstName} first — tied allies choose their order, reorder if desired.`]);
    }
  });

  test("an erratic coin never loses or duplicates anyone and leaves the input alone", () => {
    // Even indexes get 12 and odd ones 10, which makes five ties at 12 and four at 10.
    const list = Array.from({ length: 9 }, (_, i) => c(`P${i}`, i % 2 ? 10 : 12));
    const copy = structuredClone(list);
    // The coin changes its answer at each call, so a sort that asked it for comparisons would get
    // contradictory answers.
    let flip = false;
    const { order, ties } = pf2e.sortOrder(list as never[], () => (flip = !flip));
    assert.deepEqual(list, copy);
    assert.equal(order.length, 9);
    // The set compares objects by identity, so a repeated or replaced entry would show in these
    // two counts.
    assert.equal(new Set(order).size, 9);
    assert.ok(order.slice(0, 5).every((x: { initiative: number }) => x.initiative === 12));
    assert.ok(ties.length > 0);
  });
});

describe("pf2e rests", () => {
  test("overnight rest heals max(1, con) × level and restores slots", () => {
    // The Con modifier of -1 is raised to 1 and multiplied by level 3, so 10 becomes 13, while the
    // note still shows the real modifier.
    const r = pf2e.applyRest({ name: "Kyra", max_hp: 30, cur_hp: 10, level: 3, con_mod: -1, spell_slots: { "1": 3, "2": 2 } } as never, "overnight", () => 1, {} as never);
    assert.deepEqual(r, {
      curHp: 13, spellSlotsCur: { "1": 3, "2": 2 },
      note: "Kyra: overnight rest — healed 3 (Con -1 × level 3, minimum 1/level) → 13/30 HP, all spell slots restored.",
    });
    // Level 0 counts as 1, and 4 × 1 is cut to the 2 HP missing. With no slots the result has no
    // `spellSlotsCur` key at all.
    const n = pf2e.applyRest({ name: "Vo", max_hp: 30, cur_hp: 28, level: 0, con_mod: 4, spell_slots: {} } as never, "overnight", () => 1, {} as never);
    assert.deepEqual(n, { curHp: 30, note: "Vo: overnight rest — healed 2 (Con 4 × level 1, minimum 1/level) → 30/30 HP." });
  });

  test("Treat Wounds by tier", () => {
    // A critical success rolls four dice instead of two: 3 + 5 + 6 + 2 = 16, plus 30 for master,
    // makes 46.
    const crit = pf2e.applyRest({ name: "Kyra", max_hp: 100, cur_hp: 10 } as never, "treat", seq(3, 5, 6, 2), { tier: "master", crit: true } as never);
    assert.deepEqual(crit, { curHp: 56, note: "Kyra: Treat Wounds (master, critical success) — 4d8 rolled 3, 5, 6, 2 +30 = 46 healing → 56/100 HP." });
    // An unknown tier falls back to trained. Null current HP is not read as 0, since 16 healing
    // would then end at 16 and not 20.
    const plain = pf2e.applyRest({ name: "Kyra", max_hp: 20, cur_hp: null } as never, "treat", seq(8, 8), { tier: "grandmaster" } as never);
    assert.deepEqual(plain, { curHp: 20, note: "Kyra: Treat Wounds (trained) — 2d8 rolled 8, 8 = 16 healing → 20/20 HP." });
  });

  test("skips without max HP, refuses unknown keys", () => {
    // The missing maximum is checked before the action key: "long" is unknown, yet this call
    // returns a note where the next one throws.
    assert.deepEqual(pf2e.applyRest({ name: "X", max_hp: null } as never, "long", () => 1, {} as never), { note: "X: no max HP set — skipped." });
    assert.throws(() => pf2e.applyRest({ name: "X", max_hp: 5 } as never, "long", () => 1, {} as never), { message: "Unknown rest action: long" });
  });

  test("Treat Wounds offers its tiers and the critical choice", () => {
    const treat = pf2e.restActions.find((a) => a.key === "treat")!;
    assert.equal(treat.scope, "character");
    assert.deepEqual((treat.params as { tiers: { key: string }[] }).tiers.map((t) => t.key), ["trained", "expert", "master", "legendary"]);
  });
});

describe("pf2e defenses", () => {
  // "physical" expands to three damage types, while text with an exception or an unrecognised form
  // is kept whole in `conditional`. "fire10" has no space, so neither type nor value is taken from
  // it.
  const cases: [string, object][] = [
    ["fire 10", { types: ["fire"], value: 10, conditional: null }],
    ["Cold Iron 5", { types: null, value: 5, conditional: "Cold Iron 5" }],
    ["physical 10 (except adamantine)", { types: ["bludgeoning", "piercing", "slashing"], value: 10, conditional: "physical 10 (except adamantine)" }],
    ["all damage 15 (except force)", { types: null, value: 15, conditional: "all damage 15 (except force)" }],
    ["  poison ", { types: ["poison"], value: null, conditional: null, label: "poison" }],
    ["any damage types 3", { types: null, value: 3, conditional: null }],
    ["fire10", { types: null, value: null, conditional: "fire10" }],
  ];
  for (const [text, want] of cases) {
    test(`classifies ${text.trim()}`, () => {
      const e = pf2e.classifyDefense(text, "resist");
      assert.equal(e.mode, "flat");
      assert.equal(e.kind, "resist");
      for (const [k, v] of Object.entries(want)) assert.deepEqual((e as never)[k], v, k);
      // The key must be absent altogether; present with an undefined value would fail.
      assert.equal("nonmagical2014" in e, false);
    });
  }

  const e = (kind: "resist" | "immune" | "vuln", value: number | null) => ({ mode: "flat" as const, kind, types: null, value, conditional: null, label: "x" });
  // Weakness is added before resistance is subtracted: 10 + 5 = 15, then 15 - 3 = 12. Several
  // weaknesses do not add up, so 3 and 5 give +5. Immunity ends the calculation with a single
  // step, even beside a weakness. The steps use the minus sign U+2212, not a hyphen.
  const res: [string, number, ReturnType<typeof e>[], number, string[]][] = [
    ["weakness before resistance", 10, [e("resist", 3), e("vuln", 5)], 12, ["+5 weakness → 15", "\u22123 resistance → 12"]],
    ["resistance floors at 0", 4, [e("resist", 10)], 0, ["\u221210 resistance → 0"]],
    ["only the highest weakness", 4, [e("vuln", 3), e("vuln", 5)], 9, ["+5 weakness → 9"]],
    ["valueless resistance ignored", 4, [e("resist", null)], 4, []],
    ["immunity wins", 4, [e("vuln", 5), e("immune", null)], 0, ["immune → 0"]],
  ];
  for (const [name, amount, entries, final, steps] of res) {
    test(name, () => assert.deepEqual(pf2e.resolveDamage(amount, entries as never), { final, steps }));
  }
});
