/*
 * Drives the encounter manager through conditions, spell slots, per-day uses and the refreshes
 * that carry character data into an encounter in progress. A test builds a harness, adds
 * combatants through its manager, acts on them, then reads back the combatant, the log and the
 * recorded calls. Ids follow the order of joining with the party first, so "c1" is the party
 * member where there is one and otherwise the first monster. Adding monsters with true makes one
 * group whose members are picked by index. Several tests compare the `changes` count before and
 * after a call to show whether it published anything.
 */
import { describe, test } from "node:test";
import assert from "node:assert/strict";
import { entry, harness, pc } from "./fixtures/combat-harness.ts";

describe("conditions", () => {
  test("immunity: a reply without log or funnel, then forced with the override note", () => {
    const h = harness({ characters: [pc()] });
    // One list string holds two condition names, and frightened must still be found inside it. The
    // party member takes c1, so the group of two becomes c2.
    h.m.addMonster(entry({ combat: { conditionImmunities: ["Charmed, Frightened"] } }), 2, true);
    const n = h.logLen();
    const changes = h.calls.changes;
    // Immunity comes back as a return value, not as an exception, and nothing is logged or
    // published. The caller can then repeat the call with true as the fifth argument to force the
    // condition through.
    assert.deepEqual(h.m.condAdd("c2", 1, "frightened"), { immune: true, condition: "Frightened", target: "Goblin 2" });
    assert.equal(h.logLen(), n);
    assert.equal(h.calls.changes, changes);
    h.m.condAdd("c2", 1, "frightened", undefined, true);
    assert.equal(h.lastLog(), "Goblin 2: Frightened (immune — DM override).");
    assert.deepEqual(h.c("c2").members![0]!.conditions, [], "members keep their own conditions");
    h.m.condAdd("c1", null, "frightened");
    assert.equal(h.lastLog(), "Ayla: Frightened.", "a party member's immunities are its own");
  });

  test("D&D exhaustion caps at 6; unknown keys and group targets are refused", () => {
    const h = harness();
    h.m.addMonster(entry(), 2, true);
    // Seven adds climb from 1 to 6, and the last one leaves the single entry at 6 instead of
    // passing the cap or adding a second entry.
    for (let i = 0; i < 7; i++) h.m.condAdd("c1", 0, "exhaustion");
    assert.deepEqual(h.c("c1").members![0]!.conditions, [{ key: "exhaustion", value: 6 }]);
    assert.equal(h.lastLog(), "Goblin 1: Exhaustion 6.");
    assert.throws(() => h.m.condAdd("c1", 0, "dazed"), { message: "Unknown condition: dazed" });
    assert.throws(() => h.m.condAdd("c1", null, "prone"), { message: "Pick which group member this applies to." });
    assert.throws(() => h.m.condAdd("c8", null, "prone"), { message: "That combatant no longer exists." });
  });

  // A row gives the values added one after another and the total they must reach. In the fraction
  // row 2 is followed by 0.5 and "-3", which count 1 each, and by "2.7", which counts 2, so the
  // result is 6. In the doomed row 2 + 5 would be 7 but stops at 3.
  const adds: [string, unknown[], number][] = [
    ["starts at the given value", [2], 2],
    ["raises by 1 without a value", [2, undefined], 3],
    ["raises by the given whole number", [2, 3], 5],
    ["a value that is not a number counts 1", [1, "lots"], 2],
    ["a fraction or a value below 1 never lowers or makes it fractional", [2, 0.5, "-3", "2.7"], 6],
    ["doomed caps at 3", [2, 5], 3],
  ];
  for (const [name, values, want] of adds) {
    test(`Pathfinder valued condAdd: ${name}`, () => {
      const h = harness({ system: "pf2e-remaster" });
      h.m.addMonster(entry({ gameSystem: "pf2e-remaster" }), 1, false);
      // The condition key is read from the start of the case name. Renaming the doomed row would
      // run it on frightened, where the cap of 3 does not apply.
      const key = name.startsWith("doomed") ? "doomed" : "frightened";
      for (const v of values) h.m.condAdd("c1", null, key, v);
      assert.deepEqual(h.c("c1").conditions, [{ key, value: want }]);
    });
  }

  test("condSet and condRemove", () => {
    const h = harness({ system: "pf2e-remaster" });
    h.m.addMonster(entry({ gameSystem: "pf2e-remaster" }), 1, false);
    h.m.condAdd("c1", null, "frightened", 2);
    h.m.condAdd("c1", null, "prone");
    // Prone carries no value, so adding it twice has nothing to raise and must not store a
    // duplicate: frightened and prone make two entries.
    h.m.condAdd("c1", null, "prone");
    assert.equal(h.lastLog(), "Goblin: Prone.");
    assert.equal(h.c("c1").conditions.length, 2);
    // Setting replaces the value instead of adding to it, accepts a numeric string, and cuts 150
    // down to 99.
    h.m.condSet("c1", null, "frightened", "150");
    assert.equal(h.lastLog(), "Goblin: Frightened 99.");
    const refusals: [unknown[], string][] = [
      [["prone", 1], "Prone has no value."],
      [["sickened", 1], "Sickened is not on Goblin."],
      [["frightened", "-1"], "Condition value must be 0 or more."],
      [["frightened", "x"], "Condition value must be 0 or more."],
      [["nope", 1], "Unknown condition: nope"],
    ];
    for (const [[key, v], msg] of refusals) assert.throws(() => h.m.condSet("c1", null, key as string, v), { message: msg });
    // Zero is a valid value and takes the condition off, while "-1" above is refused.
    h.m.condSet("c1", null, "frightened", 0);
    assert.equal(h.lastLog(), "Goblin: Frightened removed.");
    h.m.condRemove("c1", null, "prone");
    // Removing a condition that is already gone does not throw, unlike setting one that is absent.
    h.m.condRemove("c1", null, "prone");
    assert.equal(h.lastLog(), "Goblin: Prone removed.");
    assert.deepEqual(h.c("c1").conditions, []);
    h.start();
    h.m.end();
    // The encounter has ended, so the phase is reported even though prone is no longer there to
    // remove.
    assert.throws(() => h.m.condRemove("c1", null, "prone"), { message: "Action not available right now (encounter phase: ended)." });
  });
});

describe("spell slots", () => {
  const caster = { spellSlots: { "1": 2, "10": 1 }, spellDc: 15, spellAtk: 7 };

  test("spend and restore on a party member write the whole tally through; Pathfinder logs say rank", () => {
    // The stored tally has no entry for level 2, so that level starts full at its maximum of 1,
    // while level 1 keeps its stored count of 1.
    const h = harness({ system: "pf2e-remaster", characters: [pc({ id: 3, spell_slots: { "1": 2, "2": 1 }, spell_slots_cur: { "1": 1 } })] });
    assert.deepEqual(h.c("c1").slotsCur, { "1": 1, "2": 1 });
    assert.throws(() => h.m.spellSpend("c1", 1), { message: "Action not available right now (encounter phase: prep)." });
    h.start();
    h.m.spellSpend("c1", "1");
    assert.equal(h.lastLog(), "Ayla spent a rank-1 slot (0/2 left).");
    // The write-through carries both levels although only level 1 changed, so the receiver can
    // replace the stored tally as a whole.
    assert.deepEqual(h.calls.pcSlots, [[3, { "1": 0, "2": 1 }]]);
    assert.throws(() => h.m.spellSpend("c1", 1), { message: "Ayla has no level-1 slots left." });
    h.m.spellRestore("c1", 1);
    h.m.spellRestore("c1", 1);
    assert.equal(h.lastLog(), "Ayla regained a rank-1 slot (2/2).");
    assert.throws(() => h.m.spellRestore("c1", 1), { message: "Ayla already has all level-1 slots." });
    assert.throws(() => h.m.spellSpend("c1", 3), { message: "No slots of that level on Ayla." });
    // One spend and two restores make three writes; the refused calls in between add none.
    assert.equal(h.calls.pcSlots.length, 3);
  });

  test("groups: each member its own tally, the group's maximum; monsters write nothing through", () => {
    const h = harness();
    h.m.addMonster(entry({ combat: caster }), 2, true);
    h.start();
    assert.throws(() => h.m.spellSpend("c1", 1), { message: "Pick which group member is casting." });
    assert.throws(() => h.m.spellRestore("c1", 1, 4), { message: "Pick which group member is casting." });
    // The third argument is the member index, so 1 means Goblin 2. Its level-10 count drops to 0
    // while the first member keeps 1, which shows that the tallies are not shared.
    h.m.spellSpend("c1", 10, 1);
    assert.equal(h.lastLog(), "Goblin 2 spent a level-10 slot (0/1 left).");
    assert.deepEqual(h.c("c1").members!.map((m) => m.slotsCur["10"]), [1, 0]);
    assert.equal(h.calls.pcSlots.length, 0);
    assert.throws(() => h.m.spellSpend("c7", 1), { message: "That combatant no longer exists." });
  });

  test("spellSetStats: blank clears to a dash, text becomes its whole part", () => {
    const h = harness();
    h.m.addMonster(entry({ combat: caster }), 1, false);
    h.start();
    // A blank clears the number to null, which the log prints as a dash, and "7.8" is cut to 7.
    // The next call gives text with no number in it, which becomes 0, and leaves out the attack,
    // which stays 7.
    h.m.spellSetStats("c1", { dc: "", atk: "7.8" });
    assert.equal(h.lastLog(), "Goblin: spell DC/attack adjusted for this encounter (DC —, atk 7).");
    h.m.spellSetStats("c1", { dc: "abc" });
    assert.deepEqual([h.c("c1").spellDc, h.c("c1").spellAtk], [0, 7]);
  });

  test("setSpellTracking: a repeated value writes nothing", () => {
    const h = harness();
    const changes = h.calls.changes;
    h.m.setSpellTracking(true);
    assert.equal(h.calls.changes, changes);
    h.m.setSpellTracking(false);
    assert.equal(h.lastLog(), "Spell slot tracking turned OFF.");
    assert.equal(h.st().spellTracking, false);
  });
});

describe("per-day uses", () => {
  const daily = [{ name: "Misty Step", uses: 1 }];

  test("spend and restore on a group member; refusals", () => {
    const h = harness({ characters: [pc()] });
    h.m.addMonster(entry({ combat: { daily } }), 2, true);
    h.start();
    assert.throws(() => h.m.dailySpend("c1", 0), { message: "No such innate spell on Ayla." });
    // The group has one daily entry, so index 1 does not exist. A valid entry on a group without a
    // member index gets the request to pick a member instead.
    assert.throws(() => h.m.dailySpend("c2", 1, 0), { message: "No such innate spell on Goblin." });
    assert.throws(() => h.m.dailySpend("c2", 0), { message: "Pick which group member is casting." });
    h.m.dailySpend("c2", 0, 0);
    assert.equal(h.lastLog(), "Goblin 1 cast Misty Step (0/1 left today).");
    assert.throws(() => h.m.dailySpend("c2", 0, 0), { message: "Goblin 1 has no uses of Misty Step left today." });
    assert.throws(() => h.m.dailyRestore("c2", 0, 1), { message: "Goblin 2 already has all uses of Misty Step." });
    // Both indexes may arrive as strings; "0" must count as the first entry and the first member,
    // not as a missing choice.
    h.m.dailyRestore("c2", "0", "0");
    assert.equal(h.lastLog(), "Goblin 1 regained a use of Misty Step (1/1).");
  });

  test("a recurring adversary's Legendary Resistance reaches its row through the write-back", () => {
    const h = harness();
    h.m.addRecurring(entry(), { id: 12, name: "Vex", alias: "", max_hp: 40, cur_hp: 40, temp_hp: 0, conditions: [], defeated: 0, slots_cur: {}, daily_cur: [], legendary_res: 3, legendary_res_cur: 3 } as never);
    h.start();
    // Records made while joining and starting are dropped, so the count of 1 below belongs to the
    // spend alone.
    h.calls.recurring.length = 0;
    h.m.dailySpend("c1", 0);
    assert.equal(h.lastLog(), "Vex cast Legendary Resistance (2/3 left today).");
    assert.equal(h.calls.recurring.length, 1);
    assert.equal(h.calls.recurring[0]![1].legendaryResCur, 2);
  });
});

describe("refreshes", () => {
  test("refreshPcSlots clamps, fills missing and non-number counts, drops levels outside the grid", () => {
    const h = harness({ characters: [pc({ id: 4, spell_slots: { "1": 4, "2": 3, "3": 2 }, spell_slots_cur: { "1": "x", "2": null } })] });
    assert.deepEqual(h.c("c1").slotsCur, { "1": 4, "2": 3, "3": 2 }, "stored counts that are not numbers count full");
    // Level 1 is clamped from 9 to 4, level 2 is null and counts as full, level 3 is raised from
    // -2 to 0, and level 4 is dropped because the character's grid lacks it.
    h.m.refreshPcSlots(4, { "1": 9, "2": null, "4": 1, "3": -2 } as never);
    assert.deepEqual(h.c("c1").slotsCur, { "1": 4, "2": 3, "3": 0 });
    assert.equal(h.m.refreshPcSlots(99, {})!.phase, "prep");
  });

  test("refreshPcSheet takes name, player, spell numbers and a fresh grid; HP stays", () => {
    const h = harness({ characters: [pc({ id: 4, spell_slots: { "1": 2 } })] });
    h.m.damage("c1", null, "3");
    const changes = h.calls.changes;
    // The record holds no HP, so the 17 left after the 3 damage must survive. The attack number is
    // absent and becomes null, and level 2 has no stored count, so it starts full at 1.
    h.m.refreshPcSheet(4, { name: "Ayla the Bold", player_name: null, spell_dc: 16, spell_slots: { "1": 3, "2": 1 }, spell_slots_cur: { "1": 1 } });
    const c = h.c("c1");
    assert.deepEqual([c.name, c.playerName, c.spellDc, c.spellAtk, c.curHp], ["Ayla the Bold", "", 16, null, 17]);
    assert.deepEqual([c.slotsMax, c.slotsCur], [{ "1": 3, "2": 1 }, { "1": 1, "2": 1 }]);
    assert.equal(h.calls.changes, changes + 1);
    h.m.refreshPcSheet(77, { name: "Nobody" });
    assert.equal(h.calls.changes, changes + 1, "no such character: no funnel");
  });

  test("without an encounter the refreshes answer null", () => {
    const h = harness();
    // The harness starts with an encounter in place, so it has to be cleared to reach the null
    // answer. An unknown character id inside an existing encounter returns the state instead.
    h.m.clear();
    assert.equal(h.m.refreshPcSheet(1, { name: "X" }), null);
    assert.equal(h.m.refreshPcHp(1, { curHp: 3 }), null);
    assert.equal(h.m.refreshPcSlots(1, {}), null);
  });

  test("refreshes work in the ended phase too", () => {
    const h = harness({ characters: [pc({ id: 4 })] });
    h.start();
    h.m.end();
    // Refreshes are not bound by the phase check that blocks condition changes after the end.
    h.m.refreshPcHp(4, { curHp: 11 });
    assert.equal(h.c("c1").curHp, 11);
  });
});
