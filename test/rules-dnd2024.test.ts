/*
 * Checks the D&D 2024 rules engine by calling its members directly with plain objects and
 * comparing numbers, modes and exact wording. Most groups are tables of inputs and expected
 * results run through one loop, so a new case is usually a new row. Dice and tie-breaking coins
 * are passed in as functions, which makes each result repeatable; where nothing random may be
 * drawn, a function that throws is passed instead. No test hands a result to another, so their
 * order does not matter.
 */
import { describe, test } from "node:test";
import assert from "node:assert/strict";
import { dnd2024 as e } from "../src/rules/dnd2024.ts";

/**
 * A die that deals the listed faces in order and then 10 for every further call, so a case need
 * list only the faces it cares about. The counter is attached to the function itself, letting a
 * test see how often the engine rolled.
 */
const faces = (...list: number[]) => {
  const q = [...list];
  let calls = 0;
  const f = () => {
    calls++;
    return q.shift() ?? 10;
  };
  return Object.assign(f, { calls: () => calls });
};

describe("engine members", () => {
  test("members in interface order with the D&D values", () => {
    // Object.keys follows insertion order, so adding, removing or merely moving a member of the
    // engine fails here.
    assert.deepEqual(Object.keys(e), [
      "systemKey", "displayName", "dyingModel", "usesHitDice", "damageTypes", "vulnLabel", "defenseUsesValues",
      "supportedModifierTypes", "restActions", "conditionSet", "spellcasting", "compute", "roll", "resolveManual",
      "sortOrder", "describeBonus", "applyRest", "classifyDefense", "resolveDamage",
    ]);
    assert.equal(e.displayName, "D&D 5.5E (2024)");
    assert.equal(e.damageTypes.length, 13);
    assert.deepEqual(e.supportedModifierTypes.map((m) => m.type), ["flat_bonus", "add_proficiency", "half_proficiency", "advantage", "disadvantage"]);
    assert.deepEqual(e.supportedModifierTypes[0], { type: "flat_bonus", label: "Flat bonus (+/-)", needsValue: true });
    assert.equal(e.conditionSet.length, 15);
    // Exhaustion is the one condition that carries a level; the filter would also expose another
    // condition marked as valued by mistake.
    assert.deepEqual(e.conditionSet.filter((c) => c.valued), [{ key: "exhaustion", label: "Exhaustion", valued: true, max: 6 }]);
    assert.deepEqual(e.restActions.map((r) => r.key), ["short", "long"]);
    assert.deepEqual(e.spellcasting, { maxLevel: 9, levelLabel: "Level", levelShort: "L", dcLabel: "Spell save DC", atkLabel: "Spell attack" });
  });
});

describe("initiative bonus", () => {
  // enabled takes numbers as well as booleans, since the engine has to treat 0 like false and 1
  // like true.
  const flat = (value: string, label = "", enabled: boolean | number = true) => ({ type: "flat_bonus", value, label, enabled });
  // Each row holds the name, the combatant, then the expected bonus, mode and text. The DEX part
  // is (DEX - 10) / 2 rounded down, not towards zero: DEX 9 gives -0.5 and so -1, DEX 1 gives -4.5
  // and so -5. Flat values are cut to whole numbers, so "+2" and " 2.7" add 4. Advantage and
  // disadvantage are not counted against each other: one of each kind is enough to cancel, even
  // with two advantages.
  const cases: [string, Record<string, unknown>, number, string, string][] = [
    ["DEX 10, no modifiers", { dex: 10 }, 0, "normal", "+0"],
    ["absent DEX counts 10", {}, 0, "normal", "+0"],
    ["DEX 9 rounds down", { dex: 9 }, -1, "normal", "-1"],
    ["DEX 1", { dex: 1 }, -5, "normal", "-5"],
    ["flat +2 and 2.7 read from the start", { dex: 10, modifiers: [flat("+2"), flat(" 2.7")] }, 4, "normal", "+4"],
    ["unreadable flat counts 0", { dex: 10, modifiers: [flat("abc")] }, 0, "normal", "+0"],
    ["disabled modifiers add nothing", { dex: 10, modifiers: [flat("3", "", 0), flat("3", "", false)] }, 0, "normal", "+0"],
    ["half proficiency of PB 3 adds 1", { dex: 10, pb: 3, modifiers: [{ type: "half_proficiency", value: "", label: "", enabled: 1 }] }, 1, "normal", "+1"],
    ["missing PB counts 2", { dex: 10, modifiers: [{ type: "add_proficiency", value: "", label: "", enabled: true }] }, 2, "normal", "+2"],
    ["PB 0 stays 0", { dex: 10, pb: 0, modifiers: [{ type: "add_proficiency", value: "", label: "", enabled: true }] }, 0, "normal", "+0"],
    ["advantage modifier", { dex: 14, modifiers: [{ type: "advantage", value: "", label: "", enabled: 1 }] }, 2, "adv", "+2 (Adv)"],
    ["two advantages cancel against one disadvantage flag", {
      dex: 10, modifiers: [{ type: "advantage", value: "", label: "", enabled: 1 }, { type: "advantage", value: "", label: "", enabled: 1 }],
      transient: { disadvantage: true },
    }, 0, "normal", "+0"],
    ["surprised in 2024", { dex: 10, transient: { surprised: true }, edition: "2024" }, 0, "dis", "+0 (Dis)"],
    ["surprised with no edition counts 2024", { dex: 10, transient: { surprised: true } }, 0, "dis", "+0 (Dis)"],
    ["surprised in 2014 has no effect", { dex: 10, transient: { surprised: true }, edition: "2014" }, 0, "normal", "+0"],
    ["unknown types ignored", { dex: 12, modifiers: [{ type: "luck", value: "5", label: "", enabled: 1 }] }, 1, "normal", "+1"],
  ];
  for (const [name, c, bonus, mode, text] of cases) {
    test(name, () => {
      const d = e.describeBonus(c);
      assert.equal(d.bonus, bonus);
      assert.equal(d.mode, mode);
      assert.equal(d.text, text);
    });
  }

  // Empty labels fall back to a default for the modifier's type. The "Gift" advantage has no entry
  // in the parts because it changes the mode and adds no number; the listed values 2, 1, 1, 3 and
  // 1 make a bonus of 8.
  test("breakdown starts with DEX and uses own or default labels", () => {
    const c = {
      dex: 14, pb: 3, modifiers: [
        { type: "flat_bonus", value: "1", label: "Ring", enabled: 1 },
        { type: "flat_bonus", value: "1", label: "", enabled: 1 },
        { type: "add_proficiency", value: "", label: "", enabled: 1 },
        { type: "half_proficiency", value: "", label: "", enabled: 1 },
        { type: "advantage", value: "", label: "Gift", enabled: 1 },
      ],
    };
    assert.deepEqual(e.compute(c).parts, [
      { label: "DEX", value: 2 }, { label: "Ring", value: 1 }, { label: "Bonus", value: 1 },
      { label: "Alert (PB)", value: 3 }, { label: "Half PB", value: 1 },
    ]);
    // The DEX part is listed even when it is 0, so the breakdown is never empty.
    assert.deepEqual(e.compute({ dex: 10 }).parts, [{ label: "DEX", value: 0 }]);
  });
});

describe("rolls", () => {
  test("every roll draws two faces; the mode picks which counts", () => {
    // Each row holds the combatant, the faces drawn, the faces reported and the face that counts.
    // DEX 14 adds 2, so faces 7 and 18 total 9 on a normal roll, 20 with advantage and 9 with
    // disadvantage.
    const cases: [Record<string, unknown>, number[], number[], number][] = [
      [{ dex: 14 }, [7, 18], [7], 7],
      [{ dex: 14, transient: { advantage: true } }, [7, 18], [7, 18], 18],
      [{ dex: 14, transient: { disadvantage: true } }, [7, 18], [7, 18], 7],
    ];
    for (const [c, drawn, shown, kept] of cases) {
      const r20 = faces(...drawn);
      const r = e.roll(c, r20);
      // Two draws even on a normal roll, where the second face is thrown away and not reported.
      assert.equal(r20.calls(), 2);
      assert.deepEqual(r.rolls, shown);
      assert.equal(r.raw, kept);
      assert.equal(r.total, kept + 2);
    }
  });

  // The person at the table has already applied advantage, so one face is taken as it stands: 17 +
  // 1 = 18. The mode is only recorded in the text.
  test("manual entry keeps the face and marks the mode", () => {
    assert.deepEqual(e.resolveManual({ dex: 12, transient: { advantage: true } }, 17),
      { raw: 17, rolls: [17], mode: "manual(adv)", bonus: 1, total: 18 });
    assert.equal(e.resolveManual({ dex: 10 }, 17).mode, "manual(normal)");
  });
});

describe("turn order", () => {
  // Leaves the dex key out entirely when none is given, instead of setting it to undefined, so the
  // absent case is really tested.
  const c = (name: string, initiative: number, dex?: number) => ({ name, initiative, ...(dex === undefined ? {} : { dex }) });

  test("higher initiative first; the input list is unchanged", () => {
    const list = [c("A", 5), c("B", 20), c("C", 12)];
    const before = [...list];
    const { order, ties } = e.sortOrder(list, () => true);
    assert.deepEqual(order.map((x) => x.name), ["B", "C", "A"]);
    assert.deepEqual(list, before);
    // The result must hold the very objects passed in, not copies, so callers can match entries by
    // identity.
    assert.ok(order.every((x) => list.includes(x)));
    assert.deepEqual(ties, []);
  });

  test("a DEX tie names the higher DEX whichever order the sort meets them", () => {
    // The same pair is given both ways round, because a comparison may meet either one first, and
    // the message must still name the winner first. The coin throws, proving that DEX alone
    // settles it.
    for (const list of [[c("Lo", 15, 12), c("Hi", 15, 14)], [c("Hi", 15, 14), c("Lo", 15, 12)]]) {
      const { order, ties } = e.sortOrder(list, () => { throw new Error("no coin for a DEX tie"); });
      assert.deepEqual(order.map((x) => x.name), ["Hi", "Lo"]);
      assert.deepEqual(ties, ["Tie at 15: Hi beats Lo on DEX (14 vs 12)."]);
    }
  });

  test("equal DEX (absent counts 10) takes the coin and names who went first", () => {
    // A has no DEX and counts as 10, equal to B, so the coin is needed. Its false answer puts B
    // ahead although A was listed first.
    const { order, ties } = e.sortOrder([c("A", 9), c("B", 9, 10)], () => false);
    assert.deepEqual(order.map((x) => x.name), ["B", "A"]);
    assert.deepEqual(ties, ["Tie at 9 (equal DEX): random order placed B first. Reorder if desired."]);
  });

  test("stays sound when the coin answers inconsistently", () => {
    const list = Array.from({ length: 40 }, (_, i) => c(`N${i}`, i % 3, 10));
    // The coin alternates between true and false, so asking twice about one pair can give opposite
    // answers. Initiatives repeat 0, 1, 2 over 40 entries, which leaves groups of 13 or 14 equal
    // ones to settle.
    let flip = false;
    const { order, ties } = e.sortOrder(list, () => (flip = !flip));
    assert.equal(order.length, 40);
    // Together with the length this rules out both a lost entry and a doubled one.
    assert.equal(new Set(order).size, 40);
    for (let i = 1; i < order.length; i++) assert.ok(order[i - 1]!.initiative >= order[i]!.initiative);
    assert.ok(ties.length > 0 && ties.every((t) => t.includes("(equal DEX)")));
  });
});

describe("rests", () => {
  // The base character is hurt, at 10 of 24 HP, with 1 of 5 hit dice left; overrides come last and
  // replace single fields.
  const ch = (over: Record<string, unknown> = {}) => ({ name: "Scout", max_hp: 24, cur_hp: 10, level: 5, con_mod: 1, hd_die: 10, hd_remaining: 1, spell_slots: {}, ...over });
  const none = () => { throw new Error("no dice on a long rest"); };

  test("long rest hit dice by edition and setting", () => {
    // Each row holds overrides, rest settings, the hit dice afterwards and a piece of the note.
    // Under 2024 all dice return even if the setting says half. Under 2014 with half, level 5
    // regains 2, so 1 becomes 3; level 1 would regain 0 but gets at least 1. A null count means
    // none spent, so it reads as full and regains 0.
    const cases: [Record<string, unknown>, Record<string, unknown>, number, string][] = [
      [{}, { edition: "2024", longRestHd: "half" }, 5, "regained 4 hit dice (5/5 d10)"],
      [{}, { edition: "2014", longRestHd: "all" }, 5, "regained 4 hit dice (5/5 d10)"],
      [{}, { edition: "2014", longRestHd: "half" }, 3, "regained 2 hit dice (3/5 d10)"],
      [{ level: 1, hd_remaining: 0 }, { edition: "2014", longRestHd: "half" }, 1, "regained 1 hit die (1/1 d10)"],
      [{ hd_remaining: null }, { edition: "2014" }, 5, "regained 0 hit dice (5/5 d10)"],
    ];
    for (const [over, params, hd, clause] of cases) {
      const r = e.applyRest(ch(over), "long", none, params);
      assert.equal(r.hdRemaining, hd);
      assert.equal(r.curHp, 24);
      assert.equal(r.tempHp, 0);
      assert.ok(r.note.includes(clause), r.note);
    }
  });

  test("long rest note, slots only for casters", () => {
    const plain = e.applyRest(ch({ hd_die: null }), "long", none, {});
    // Strict comparison also proves what is absent: without a hit die size there is no
    // hdRemaining, and without slots no spellSlotsCur.
    assert.deepEqual(plain, { curHp: 24, tempHp: 0, note: "Scout: long rest — HP restored to 24, temp HP cleared." });
    // A hit die of 0 counts as not set, just like null, so the note has no hit dice clause.
    const caster = e.applyRest(ch({ hd_die: 0, spell_slots: { "1": 4, "2": 2 } }), "long", none, {});
    assert.deepEqual(caster.spellSlotsCur, { "1": 4, "2": 2 });
    assert.equal(caster.note, "Scout: long rest — HP restored to 24, temp HP cleared, all spell slots restored.");
  });

  test("short rest spends dice until full or out, never healing below 0 per die", () => {
    // 15 + (3 + 1) is 19, and adding 6 + 1 gives 26, capped at 24. The character is then full, so
    // the third die stays unspent and the 8 is never drawn.
    const r = e.applyRest(ch({ cur_hp: 15, hd_remaining: 3 }), "short", faces(3, 6, 8), {});
    assert.deepEqual(r, { curHp: 24, hdRemaining: 1, note: "Scout: short rest — spent 2d10 (rolled 3, 6; +1 each) → 24/24 HP, 1 hit die left." });
    // With -2 per die a roll of 1 would be -1 but heals 0: 20, then 20, then 23 after the 5, then
    // 23 again. The dice run out before the HP are full.
    const weak = e.applyRest(ch({ cur_hp: 20, con_mod: -2, hd_remaining: 3 }), "short", faces(1, 5, 1), {});
    assert.equal(weak.curHp, 23);
    assert.equal(weak.hdRemaining, 0);
    assert.equal(weak.note, "Scout: short rest — spent 3d10 (rolled 1, 5, 1; -2 each) → 23/24 HP, 0 hit dice left.");
    // A null count again reads as full, which at level 1 means a single die to spend.
    const plain = e.applyRest(ch({ con_mod: 0, hd_remaining: null, level: 1 }), "short", faces(4), {});
    assert.ok(plain.note.includes("(rolled 4; no Con bonus)"));
    // The keys must be missing, not zero or empty, because a short rest leaves temp HP and spell
    // slots as they were.
    assert.ok(!("tempHp" in r) && !("spellSlotsCur" in r));
  });

  test("skips and refusals", () => {
    // Missing max HP is tested before the rest key, so even the unknown "overnight" is answered
    // with a skip note there; with HP set the same key throws, as the last assertion shows.
    const cases: [Record<string, unknown>, string, string][] = [
      [{ max_hp: null }, "short", "Scout: no max HP set — skipped."],
      [{ max_hp: undefined }, "overnight", "Scout: no max HP set — skipped."],
      [{ hd_die: null }, "short", "Scout: no hit die size set — skipped."],
      [{ cur_hp: 24 }, "short", "Scout: already at full HP — no dice spent."],
      [{ hd_remaining: 0 }, "short", "Scout: no hit dice remaining — nothing to spend."],
    ];
    // The result holds the note and nothing else, so a skipped rest has no values for a caller to
    // write back. The throwing die proves that none was rolled.
    for (const [over, key, note] of cases) assert.deepEqual(e.applyRest(ch(over), key, none, {}), { note });
    assert.throws(() => e.applyRest(ch(), "overnight", none, {}), { message: "Unknown rest action: overnight" });
  });
});

describe("defenses", () => {
  test("classification", () => {
    // Each row holds the text, the damage types, whether a condition applies and the nonmagical
    // mark. Null types cover two situations that the condition flag separates: "All Damage"
    // applies to everything, while "damage from spells" could not be tied to a type. "firearms"
    // must not match fire, so types are found as whole words.
    const cases: [string, string[] | null, boolean, true | null][] = [
      ["fire", ["fire"], false, null],
      ["bludgeoning, piercing, and slashing from nonmagical attacks", ["bludgeoning", "piercing", "slashing"], true, true],
      ["Bludgeoning, Piercing, and Slashing from Attacks that aren't Silvered", ["bludgeoning", "piercing", "slashing"], true, true],
      ["piercing from magic weapons not made with adamantine", ["piercing"], true, true],
      ["damage from spells", null, true, null],
      ["All Damage", null, false, null],
      ["any type", null, false, null],
      ["cold; fire", ["cold", "fire"], false, null],
      ["firearms", null, true, null],
    ];
    for (const [text, types, conditional, nonmagical] of cases) {
      // Padding is added on purpose: label and condition must come back trimmed but otherwise
      // exactly as written, capitals included.
      const d = e.classifyDefense(`  ${text} `, "resist");
      assert.deepEqual(d.types, types, text);
      assert.equal(d.conditional, conditional ? text : null, text);
      assert.equal(d.nonmagical2014, nonmagical, text);
      assert.equal(d.label, text);
      assert.equal(d.mode, "mult");
      assert.equal(d.kind, "resist");
      assert.equal(d.value, null);
    }
  });

  test("resolution", () => {
    const d = (kind: "resist" | "immune" | "vuln") => e.classifyDefense("fire", kind);
    // All rows start from 7 damage. Half is 3.5, rounded down to 3, and a second resistance does
    // not halve again. Resistance with vulnerability leaves 7, not the 6 that halving and then
    // doubling would give. Immunity ends at 0 and reports no vulnerability step.
    const cases: [ReturnType<typeof d>[], number, string[]][] = [
      [[d("resist")], 3, ["resistance ×½ → 3"]],
      [[d("resist"), d("resist")], 3, ["resistance ×½ → 3"]],
      [[d("vuln")], 14, ["vulnerability ×2 → 14"]],
      [[d("resist"), d("vuln")], 7, ["resistance and vulnerability cancel out"]],
      [[d("vuln"), d("immune")], 0, ["immune → 0"]],
      [[], 7, []],
    ];
    for (const [entries, final, steps] of cases) assert.deepEqual(e.resolveDamage(7, entries), { final, steps });
  });
});
