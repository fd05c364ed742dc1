/*
 * Checks how the encounter manager applies damage and healing, how a drop to 0 HP affects defeat
 * and the turn, and how undo takes steps back. Hits pass through typed defenses first where a type
 * is given, then temp HP, then current HP, and the outcome is read from the log, the combatant and
 * the recorded write-through of party HP. Damage and healing leave undo steps that hold the
 * earlier combatant. Start values such as 20 HP come from the harness entry unless a test
 * overrides them, and the expected numbers depend on that.
 */
import { describe, test } from "node:test";
import assert from "node:assert/strict";
import { entry, harness, pc } from "./fixtures/combat-harness.ts";

describe("damage and healing", () => {
  test("temp HP absorbs first and the log reports the whole hit", () => {
    const h = harness();
    h.m.addMonster(entry(), 1, false);
    h.m.setHp("c1", null, { maxHp: "20", curHp: "10", tempHp: "3" });
    // Temp HP takes 3 of the 5 and current HP the remaining 2, so 10 becomes 8, while the log
    // still names the full 5. In the second hit 4 temp HP cover the 1 damage, which leaves 3 and
    // does not touch current HP.
    h.m.damage("c1", null, "5");
    assert.equal(h.lastLog(), "Goblin takes 5 damage (3 absorbed by temp HP) — 8/20.");
    assert.deepEqual([h.c("c1").curHp, h.c("c1").tempHp], [8, 0]);
    h.m.setHp("c1", null, { tempHp: "4" });
    h.m.damage("c1", null, "1");
    assert.equal(h.lastLog(), "Goblin takes 1 damage (1 absorbed by temp HP) — 8/20 (+3 temp).");
  });

  // Rows hold maximum, HP before the hit, damage and whether the notice appears. It marks the
  // crossing to half or less: 11 to 10 of 20 crosses, while 10 to 9 was already there. With a
  // maximum of 101, 51 left is still above half and 50 is not. A hit straight to 0 gives no
  // bloodied notice.
  const bloodied: [number, number, number, boolean][] = [[20, 11, 1, true], [20, 10, 1, false], [101, 60, 9, false], [101, 60, 10, true], [20, 20, 20, false]];
  for (const [max, from, hit, notice] of bloodied) {
    test(`bloodied notice: max ${max}, ${from} hit for ${hit} → ${notice}`, () => {
      const h = harness();
      h.m.addMonster(entry(), 1, false);
      h.m.setHp("c1", null, { maxHp: String(max), curHp: String(from) });
      // Setting HP logs too, so the log position is taken just before the hit and the search
      // covers only what follows.
      const n = h.logLen();
      h.m.damage("c1", null, String(hit));
      assert.equal(h.logSince(n).includes("Goblin is bloodied."), notice);
    });
  }

  test("refusals leave no undo step and change nothing", () => {
    const h = harness();
    h.m.addMonster(entry({ combat: { hp: null } }), 1, false);
    h.m.addMonster(entry(), 2, true);
    assert.throws(() => h.m.damage("c1", null, "3"), { message: "Set Goblin's HP first (Set HP)." });
    assert.throws(() => h.m.heal("c1", null, "3"), { message: "Set Goblin's HP first (Set HP)." });
    // An empty string is refused like text and negative numbers, instead of passing as a hit for
    // 0.
    for (const bad of ["abc", "-1", ""]) assert.throws(() => h.m.damage("c2", 0, bad), { message: "Enter a damage/heal amount of 0 or more." });
    assert.throws(() => h.m.damage("c2", 0, "x", { type: "fire" }), { message: "Enter a damage/heal amount of 0 or more." });
    assert.throws(() => h.m.damage("c2", null, "3"), { message: "Pick which group member this applies to." });
    assert.throws(() => h.m.damage("c2", 5, "3"), { message: "Pick which group member this applies to." });
    assert.throws(() => h.m.damage("c9", null, "3"), { message: "That combatant no longer exists." });
    // None of the refused calls may leave a step behind, or a later undo would go back over an
    // action that never happened.
    assert.equal(h.st().undoStack.length, 0);
    // The amount is cut to 7, so the second member goes from 20 to 13, while the undo label keeps
    // the text as typed.
    h.m.damage("c2", "1", "7.9");
    assert.equal(h.c("c2").members![1]!.curHp, 13);
    assert.equal(h.st().undoStack[0]!.label, "7.9 damage to Goblin 2");
  });

  test("phase guard comes first", () => {
    const h = harness();
    h.m.clear();
    // Both the combatant and the amount are invalid here, yet the phase is what gets reported. The
    // preview changes nothing and goes straight to looking for the combatant.
    assert.throws(() => h.m.damage("c1", null, "x"), { message: "Action not available right now (encounter phase: none)." });
    assert.throws(() => h.m.damagePreview("c1", null, "3", "fire", []), { message: "That combatant no longer exists." });
  });

  test("typed damage: D&D resistance, suggestions and the override", () => {
    const h = harness();
    h.m.addMonster(entry({ combat: { resistances: ["fire", "damage from spells"] } }), 1, false);
    // Half of 11 is rounded down to 5. The free-text resistance cannot be matched to a damage
    // type, so it comes back as a suggestion, and its `idx` of 1 is its place in the resistance
    // list.
    assert.deepEqual(h.m.damagePreview("c1", null, "11", "fire", []), {
      final: 5, steps: ["resistance ×½ → 5"], applied: ["resistance: fire"], suggestions: [{ idx: 1, kind: "resist", label: "damage from spells" }],
    });
    assert.throws(() => h.m.damagePreview("c1", null, "-2", "fire", []), { message: "Enter a damage amount of 0 or more." });
    h.m.damage("c1", null, "11", { type: "fire", accepted: [] });
    assert.equal(h.lastLog(), "Goblin takes 5 damage [fire: 11 → resistance ×½ → 5] — 15/20.");
    h.m.damage("c1", null, "4", { type: "cold", accepted: [] });
    assert.equal(h.lastLog(), "Goblin takes 4 damage [cold] — 11/20.");
    // A given `final` replaces the calculated amount, and "0" must count as given. Without it,
    // fire 9 would be halved instead.
    h.m.damage("c1", null, "9", { type: "fire", final: "0" });
    assert.equal(h.lastLog(), "Goblin takes 0 damage [fire, DM override] — 11/20.");
    const n = h.logLen();
    h.m.damage("c1", null, "9", { final: 2 });
    assert.deepEqual(h.logSince(n), ["Goblin takes 2 damage [DM override] — 9/20.", "Goblin is bloodied."]);
  });

  test("Pathfinder flat weakness and resistance through the manager", () => {
    const h = harness({ system: "pf2e-remaster" });
    h.m.addMonster(entry({ gameSystem: "pf2e-remaster", combat: { resistances: ["fire 3"], vulnerabilities: ["fire 5"] } }), 1, false);
    const n = h.logLen();
    h.m.damage("c1", null, "10", { type: "fire", accepted: [] });
    // Weakness is added before resistance is taken off: 10 + 5 = 15, then 15 - 3 = 12, which
    // leaves 8 of 20. The log uses the Unicode minus sign, so a plain hyphen in the expected text
    // would not match.
    assert.deepEqual(h.logSince(n), ["Goblin takes 12 damage [fire: 10 → +5 weakness → 15, \u22123 resistance → 12] — 8/20.", "Goblin is bloodied."]);
  });

  test("a party member's switch: toggled on the row, or accepted for one hit only", () => {
    const h = harness({ characters: [pc({ defenses: [{ kind: "resist", types: ["slashing"], value: null, label: "Rage", toggle: true }, { kind: "resist", types: ["fire"], value: null, label: "", toggle: false }] })] });
    assert.deepEqual(h.m.damagePreview("c1", null, "10", "slashing", []).suggestions, [{ idx: 0, kind: "resist", label: "Rage" }]);
    // Accepting index 0 halves this one hit from 10 to 5 and leaves the switch off, so the next
    // hit would have to accept it again.
    h.m.damage("c1", null, "10", { type: "slashing", accepted: [0] });
    assert.equal(h.c("c1").curHp, 15);
    assert.equal(h.c("c1").pcDefenses![0]!.on, false);
    // Without a third argument the switch flips; with one it is set to that value.
    h.m.toggleDefense("c1", 0);
    assert.equal(h.lastLog(), "Ayla gains Rage.");
    h.m.toggleDefense("c1", 0, false);
    assert.equal(h.lastLog(), "Ayla drops Rage.");
    assert.throws(() => h.m.toggleDefense("c1", 1, true), { message: "That defense is not toggleable." });
    assert.throws(() => h.m.toggleDefense("c1", 7, true), { message: "That defense is not toggleable." });
    assert.throws(() => h.m.toggleDefense("c5", 0, true), { message: "That combatant no longer exists." });
  });

  test("healing clamps, revives, and never lowers HP above a lowered maximum", () => {
    const h = harness();
    h.m.addMonster(entry(), 1, false);
    h.m.setHp("c1", null, { curHp: "15" });
    h.m.heal("c1", null, "10");
    // The log gives the HP gained, not the amount asked for: from 15 only 5 fit below 20.
    assert.equal(h.lastLog(), "Goblin heals 5 — 20/20.");
    h.m.setHp("c1", null, { maxHp: "12" });
    // Lowering the maximum leaves current HP at 20 of 12. A plain clamp to the maximum during
    // healing would then take 8 HP away, so such a heal must count as 0.
    assert.equal(h.c("c1").curHp, 20);
    h.m.heal("c1", null, "5");
    assert.equal(h.lastLog(), "Goblin heals 0 — 20/12.");
    assert.equal(h.c("c1").curHp, 20);
    h.m.heal("c1", null, "0");
    assert.equal(h.lastLog(), "Goblin heals 0 — 20/12.");
    // The three heals each leave a step, including those that restored nothing, and the Set HP
    // calls leave none.
    assert.equal(h.st().undoStack.length, 3);
  });

  test("write-through of a party member's HP after damage, healing and Set HP", () => {
    const h = harness({ characters: [pc({ id: 41, temp_hp: 2 })] });
    h.m.damage("c1", null, "5");
    h.m.heal("c1", null, "1");
    h.m.setHp("c1", null, { tempHp: "6" });
    // Temp HP absorbs 2 of the 5 damage, so 20 becomes 17. Current and temp HP are written
    // together even when just one of them changed.
    assert.deepEqual(h.calls.pcHp, [[41, { curHp: 17, tempHp: 0 }], [41, { curHp: 18, tempHp: 0 }], [41, { curHp: 18, tempHp: 6 }]]);
  });
});

describe("defeat and the turn", () => {
  test("a group's last standing member dropping wipes the group out and hands on the turn", () => {
    const h = harness({ characters: [pc()] });
    h.m.addMonster(entry(), 2, true);
    h.m.setInitiativeTotal("c2", "25");
    h.m.setInitiativeTotal("c1", "5");
    h.m.start();
    assert.equal(h.st().activeId, "c2");
    // One member is down but the other still stands, so the group stays in play and keeps the
    // turn.
    h.m.damage("c2", 0, "30");
    assert.equal(h.st().activeId, "c2");
    const n = h.logLen();
    const changes = h.calls.changes;
    h.m.damage("c2", 1, "30");
    // The logged damage is limited to the 20 HP that were left, not the 30 rolled. The hit, the
    // defeat and the wipe-out are logged in that order and published in a single pass.
    assert.deepEqual(h.logSince(n), ["Goblin 2 takes 20 damage — 0/20.", "Goblin 2 is defeated.", "Goblin group is wiped out."]);
    assert.equal(h.st().activeId, "c1");
    assert.equal(h.calls.changes, changes + 1, "one funnel pass");
  });

  test("a single monster at 0 is defeated, stops holding; Set HP stands it back up", () => {
    const h = harness();
    h.m.addMonster(entry(), 2, false);
    h.start();
    h.m.hold("c2");
    // Set HP to 0 runs the same defeat handling as damage and also releases the hold. The turn
    // belongs to c1 throughout.
    h.m.setHp("c2", null, { curHp: "0" });
    assert.deepEqual([h.c("c2").defeated, h.c("c2").held], [true, false]);
    assert.equal(h.lastLog(), "Goblin 2 is defeated.");
    assert.equal(h.st().activeId, "c1");
    h.m.setHp("c2", null, { curHp: "3" });
    assert.equal(h.lastLog(), "Goblin 2 is back up.");
    assert.equal(h.c("c2").defeated, false);
  });

  test("Set HP: max gives HP, order max → current → temp, a later refusal still publishes what stands", () => {
    const h = harness({ characters: [pc({ id: 7 })] });
    h.m.addMonster(entry({ combat: { hp: null } }), 1, false);
    assert.throws(() => h.m.setHp("c2", null, { curHp: "3" }), { message: "Set Goblin's max HP first." });
    h.m.setHp("c2", null, { maxHp: "25" });
    assert.deepEqual([h.c("c2").curHp, h.c("c2").maxHp], [25, 25]);
    assert.equal(h.lastLog(), "Goblin HP set to 25/25.");
    const cases: [object, string][] = [
      [{ maxHp: "0" }, "Max HP must be at least 1."], [{ maxHp: null }, "Max HP must be at least 1."],
      [{ curHp: "-1" }, "Current HP must be 0 or more."], [{ tempHp: "x" }, "Temp HP must be 0 or more."],
    ];
    for (const [rec, msg] of cases) assert.throws(() => h.m.setHp("c2", null, rec), { message: msg });
    const changes = h.calls.changes;
    // Maximum and current HP are applied before temp HP is refused. Those two changes stand, so
    // they must still be published and written through although the call throws.
    assert.throws(() => h.m.setHp("c1", null, { maxHp: "30", curHp: "28", tempHp: "-4" }), { message: "Temp HP must be 0 or more." });
    assert.deepEqual([h.c("c1").maxHp, h.c("c1").curHp], [30, 28]);
    assert.equal(h.calls.changes, changes + 1);
    assert.deepEqual(h.calls.pcHp.at(-1), [7, { curHp: 28, tempHp: 0 }]);
    h.m.setHp("c1", null, { curHp: "99" });
    assert.equal(h.c("c1").curHp, 30);
  });
});

describe("undo", () => {
  test("ten deep; a removed combatant's entry is refused and discarded", () => {
    const h = harness();
    h.m.addMonster(entry({ combat: { hp: 100 } }), 2, false);
    // Eleven hits take 1 + 2 + ... + 11 = 66 HP, and the limit of ten pushes out the step for 1
    // damage.
    for (let i = 1; i <= 11; i++) h.m.damage("c1", null, String(i));
    assert.equal(h.st().undoStack.length, 10);
    assert.equal(h.st().undoStack[0]!.label, "2 damage to Goblin 1");
    // This heal becomes the newest step and pushes out the one for 2 damage. Undoing everything
    // that remains therefore stops at 100 - 1 - 2 = 97.
    h.m.heal("c2", null, "1");
    h.m.removeCombatant("c2");
    // The refused entry leaves the stack as well; otherwise it would block the older steps beneath
    // it.
    assert.throws(() => h.m.undoLast(), { message: 'Cannot undo "1 healing to Goblin 2" — that combatant has left the encounter.' });
    h.m.undoLast();
    assert.equal(h.lastLog(), "↩ Undid: 11 damage to Goblin 1.");
    assert.equal(h.c("c1").curHp, 100 - 66 + 11);
    while (h.st().undoStack.length) h.m.undoLast();
    assert.throws(() => h.m.undoLast(), { message: "Nothing to undo." });
    assert.equal(h.c("c1").curHp, 97, "back to before the oldest kept step");
  });

  test("undoing a defeat stands the monster up while the turn stays where it went", () => {
    const h = harness();
    h.m.addMonster(entry(), 2, false);
    h.start();
    h.m.damage("c1", null, "50");
    assert.equal(h.st().activeId, "c2");
    // The step restores the combatant's HP and defeat flag but not the turn order position, which
    // c2 already holds.
    h.m.undoLast();
    assert.deepEqual([h.c("c1").defeated, h.c("c1").curHp, h.st().activeId], [false, 20, "c2"]);
  });

  test("party member: HP written through, a differing slot tally written through, the rolling flag kept live", () => {
    const h = harness({ characters: [pc({ id: 9, spell_slots: { "1": 2 }, spell_slots_cur: { "1": 2 } })] });
    h.m.damage("c1", null, "4");
    h.start();
    // Spending the slot adds no undo step, so the undo below goes back to before the damage. That
    // snapshot still had two slots, which differs from the current one, and so the tally is
    // written through along with HP.
    h.m.spellSpend("c1", 1);
    // The flag is set after the snapshot was taken; restoring the old value would contradict dice
    // that are still in motion.
    h.c("c1").rolling = true;
    h.calls.pcHp.length = 0;
    h.calls.pcSlots.length = 0;
    h.m.undoLast();
    assert.deepEqual(h.calls.pcHp, [[9, { curHp: 20, tempHp: 0 }]]);
    assert.deepEqual(h.calls.pcSlots, [[9, { "1": 2 }]]);
    assert.equal(h.c("c1").rolling, true);
  });
});
