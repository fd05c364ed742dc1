/*
 * Checks how a hit is reduced or raised by a target's defenses under the D&D 2024 and Pathfinder
 * 2e engines. gatherDefenses flattens stat block strings and hand-entered entries into one
 * numbered list. computeDamage returns the final amount, the steps taken, the entries applied and
 * those it can only suggest. The idx of an entry links the two: a suggestion carries it, and
 * passing it back in the accepted list makes that entry count for the hit.
 */
import { describe, test } from "node:test";
import assert from "node:assert/strict";
import { computeDamage, gatherDefenses, type DefenseHolder } from "../src/damage.ts";
import { dnd2024 } from "../src/rules/dnd2024.ts";
import { pf2e } from "../src/rules/pf2e.ts";

/**
 * The default condition immunity is there to be ignored: it must not appear in the gathered list
 * or affect damage.
 */
const monster = (defenses: Partial<Record<"resistances" | "immunities" | "vulnerabilities" | "conditionImmunities", string[]>>, edition = "2024") => ({
  edition,
  defenses: { resistances: [], immunities: [], vulnerabilities: [], conditionImmunities: ["frightened"], ...defenses },
});
/**
 * A target without a stat block, so numbering starts at 0 with the first hand-entered entry.
 */
const pc = (pcDefenses: object[]) => ({ edition: "2024", defenses: null, pcDefenses }) as unknown as DefenseHolder & { pcDefenses: Record<string, unknown>[] };

describe("gatherDefenses", () => {
  test("stat block in kind order, then hand-entered entries, numbered across the whole list", () => {
    const list = gatherDefenses(pf2e, {
      ...monster({ resistances: ["fire 5"], immunities: ["poison"], vulnerabilities: ["cold iron 3"] }),
      pcDefenses: [{ kind: "resist", types: ["Fire"], value: 2, label: "", toggle: true, on: false }],
    });
    // Numbering runs on from the stat block into the hand-entered part, which gives the last entry
    // index 3. It is switched off and still listed, so switching it does not shift the indexes of
    // the others. Its empty label is filled from kind and type.
    assert.deepEqual(list.map((e) => [e.idx, e.kind, e.source, e.label]), [
      [0, "resist", "statblock", "fire 5"], [1, "immune", "statblock", "poison"], [2, "vuln", "statblock", "cold iron 3"], [3, "resist", "pc", "resist fire"],
    ]);
    assert.deepEqual(list[3]!.types, ["fire"]);
    // The same kind of entry is a flat amount in Pathfinder and a multiplier in D&D.
    assert.equal(list[3]!.mode, "flat");
  });

  test("a hand-entered entry for every type is labelled '<kind> all'", () => {
    const [e] = gatherDefenses(dnd2024, pc([{ kind: "immune", types: null, value: null, label: "", toggle: false, on: false }]));
    assert.equal(e!.label, "immune all");
    // Null types mean every damage type, which is different from an empty list.
    assert.equal(e!.types, null);
    assert.equal(e!.mode, "mult");
  });
});

describe("computeDamage", () => {
  // Columns are title, engine, target, amount, damage type, accepted indexes and expected result.
  // Halving rounds down, so 11 becomes 5. In Pathfinder weakness is added before resistance is
  // taken off: 10 + 5 = 15, then 15 - 3 = 12, while applied keeps list order with resistance
  // first. A silver resistance cannot be decided from the type slashing, so it is suggested, not
  // applied.
  const cases: [string, Parameters<typeof computeDamage>[0], object, number, string | null, number[], object][] = [
    ["D&D resistance halves", dnd2024, monster({ resistances: ["fire"] }), 11, "fire", [],
      { final: 5, steps: ["resistance ×½ → 5"], applied: ["resistance: fire"], suggestions: [] }],
    ["D&D type compared in lower case; irrelevant entries ignored", dnd2024, monster({ resistances: ["cold"], vulnerabilities: ["fire"] }), 7, "FIRE", [],
      { final: 14, steps: ["vulnerability ×2 → 14"], applied: ["vulnerability: fire"], suggestions: [] }],
    ["D&D resistance and vulnerability cancel", dnd2024, monster({ resistances: ["fire"], vulnerabilities: ["fire"] }), 7, "fire", [],
      { final: 7, steps: ["resistance and vulnerability cancel out"], applied: ["resistance: fire", "vulnerability: fire"], suggestions: [] }],
    ["D&D 2014 qualifier suggested to a 2024 party carries the edition note", dnd2024,
      monster({ resistances: ["bludgeoning, piercing, and slashing from nonmagical attacks"] }), 10, "slashing", [],
      { final: 10, steps: [], applied: [], suggestions: [{ idx: 0, kind: "resist", label: "bludgeoning, piercing, and slashing from nonmagical attacks", editionNote: "2014-style; 2024 usually blanket B/P/S or none" }] }],
    ["... and to a 2014 party it does not", dnd2024,
      monster({ resistances: ["bludgeoning, piercing, and slashing from nonmagical attacks"] }, "2014"), 10, "slashing", [],
      { final: 10, steps: [], applied: [], suggestions: [{ idx: 0, kind: "resist", label: "bludgeoning, piercing, and slashing from nonmagical attacks" }] }],
    ["an accepted conditional entry applies", dnd2024, monster({ resistances: ["damage from spells"] }), 10, "fire", [0],
      { final: 5, steps: ["resistance ×½ → 5"], applied: ["resistance: damage from spells"], suggestions: [] }],
    ["PF weakness then resistance, values in applied", pf2e, monster({ resistances: ["fire 3"], vulnerabilities: ["fire 5"] }), 10, "fire", [],
      { final: 12, steps: ["+5 weakness → 15", "\u22123 resistance → 12"], applied: ["resistance 3: fire 3", "weakness 5: fire 5"], suggestions: [] }],
    ["PF physical covers slashing; material entries are suggestions", pf2e, monster({ resistances: ["physical 5", "silver 10"] }), 9, "slashing", [],
      { final: 4, steps: ["\u22125 resistance → 4"], applied: ["resistance 5: physical 5"], suggestions: [{ idx: 1, kind: "resist", label: "silver 10" }] }],
    ["PF immunity", pf2e, monster({ immunities: ["poison"] }), 9, "poison", [],
      { final: 0, steps: ["immune → 0"], applied: ["immune: poison"], suggestions: [] }],
    ["no type: every entry is relevant", pf2e, monster({ resistances: ["fire 3"] }), 9, null, [],
      { final: 6, steps: ["\u22123 resistance → 6"], applied: ["resistance 3: fire 3"], suggestions: [] }],
  ];
  for (const [name, engine, target, amount, type, accepted, want] of cases) {
    // The strict comparison also tells a missing editionNote from one set to undefined, so the
    // 2014 row requires the key to be absent.
    test(name, () => assert.deepEqual(computeDamage(engine, target, amount, type, accepted), want));
  }

  test("a switch entry off is a suggestion; accepted it applies to this hit without turning on", () => {
    const target = pc([
      { kind: "resist", types: ["bludgeoning", "piercing", "slashing"], value: null, label: "Rage", toggle: true, on: false },
      { kind: "resist", types: ["fire"], value: null, label: "", toggle: true, on: false },
    ]);
    const off = computeDamage(dnd2024, target, 10, "slashing", []);
    // Both switches are off, but the fire entry does not concern slashing and is not offered.
    assert.deepEqual(off.suggestions, [{ idx: 0, kind: "resist", label: "Rage" }]);
    assert.equal(off.final, 10);
    const on = computeDamage(dnd2024, target, 10, "slashing", [0]);
    assert.equal(on.final, 5);
    assert.equal(target.pcDefenses[0]!.constructor, Object);
    // Accepting halves 10 to 5 for this call alone. The target must not be changed, or later hits
    // would be reduced without anyone accepting.
    assert.equal((target.pcDefenses[0] as { on: boolean }).on, false);
    // Once switched on, the entry applies with an empty accepted list.
    const switchedOn = computeDamage(dnd2024, pc([{ kind: "resist", types: ["fire"], value: null, label: "Ward", toggle: true, on: true }]), 10, "fire", []);
    assert.deepEqual(switchedOn.applied, ["resistance: Ward"]);
  });
});
