/*
 * Checks how initiative gets into an encounter and how the fight then begins. Totals come from
 * animated rolls, typed d20 faces, typed final totals or quick rolls, and each route leaves its
 * own trace in raw, rolls, lastMode and rollNote. The fixture's rec feeds in die faces and an
 * animation length and records dice events and state changes, so tests can tell a silent refusal
 * from a real update. Allies bound to an owner copy the owner's total, and start refuses to run
 * until the others have one and no dice are still rolling.
 */
import { describe, test } from "node:test";
import assert from "node:assert/strict";
import { allyRow, entry, manager, pcRow, setup, texts } from "./fixtures/encounter-core.ts";

const D20 = { message: "Enter a d20 result between 1 and 20." };

/**
 * Ana is c1 with a bonus of +2 from DEX 14, and Wolf is c2, bound to her through ally_bind. Most
 * tests here lean on those two ids and that bonus.
 */
function party() {
  const h = manager();
  h.m.create(setup([pcRow({ dex: 14 }), allyRow({ ally_bind: 1 })]));
  return h;
}

describe("rolling", () => {
  test("rollOne applies the roll, reports it to the dice and notes how it came about", () => {
    const { m, rec } = party();
    // Two faces are taken for each roll whatever its mode, and a normal roll uses the first: 17 +
    // 2 = 19. The 3 is drawn and dropped.
    rec.faces = [17, 3];
    const c = m.rollOne("c1").combatants[0]!;
    assert.deepEqual([c.raw, c.rolls, c.initiative, c.lastMode, c.rollNote], [17, [17], 19, "normal", "d20=17, bonus +2"]);
    assert.equal(rec.faces.length, 0, "two faces drawn for a normal roll");
    assert.equal(c.rolling, undefined, "no animation shown, no rolling flag");
    assert.deepEqual(rec.dice, [{
      name: "Ana", playerName: "Pia", src: "pc", kind: "pc", alias: null, revealed: true, color: "#2255aa",
      values: [17], mode: "normal", total: 19,
    }]);
    // The ally's note is rewritten together with the owner's roll, without any call for c2.
    assert.equal(m.getState()!.combatants[1]!.rollNote, "acts with Ana (19)");
    m.setTransient("c1", "disadvantage", true);
    // With disadvantage both faces stay in the note, so a reader can see what the kept one was
    // chosen from.
    rec.faces = [5, 15];
    assert.equal(m.rollOne("c1").combatants[0]!.rollNote, "d20=5/15 with disadvantage, bonus +2");
  });

  test("a Pathfinder note names fortune and misfortune, in automatic and typed rolls alike", () => {
    const h = manager();
    // Under this system the bonus comes from perception, 4 here, instead of DEX.
    h.m.create(setup([pcRow({ perception: 4 })], { systemKey: "pf2e-remaster" }));
    h.m.setTransient("c1", "advantage", true);
    h.rec.faces = [5, 15];
    assert.equal(h.m.rollOne("c1").combatants[0]!.rollNote, "d20=5/15 with fortune, bonus +4");
    // Advantage is switched off by hand before disadvantage goes on, so that only one of the two
    // flags is set for the next roll.
    h.m.setTransient("c1", "advantage", false);
    h.m.setTransient("c1", "disadvantage", true);
    h.rec.faces = [5, 15];
    assert.equal(h.m.rollOne("c1").combatants[0]!.rollNote, "d20=5/15 with misfortune, bonus +4");
    assert.equal(h.m.manualRoll("c1", "12").combatants[0]!.rollNote, "manual d20=12, bonus +4");
  });

  test("a bound ally does not roll; an unknown id changes nothing", () => {
    const { m, rec } = party();
    assert.throws(() => m.rollOne("c2"), { message: "Wolf acts on Ana's turn — it doesn't roll." });
    // Comparing the change counter shows that the unknown id is ignored quietly: no error, but no
    // update sent either.
    const n = rec.changes;
    m.rollOne("c99");
    assert.equal(rec.changes, n);
  });

  test("the rolling flag holds until the dice land; extra clicks are ignored", (t) => {
    // Mocked before anything rolls, so that the timer started by rollOne is the fake one and can
    // be moved by the millisecond.
    t.mock.timers.enable({ apis: ["setTimeout"] });
    const { m, rec } = party();
    rec.diceMs = 3350;
    m.rollOne("c1");
    const c = m.getState()!.combatants[0]!;
    assert.equal(c.rolling, true);
    const n = rec.changes;
    // Fresh faces are laid out for the second click. Both are still there afterwards, which proves
    // the click was dropped before any die was drawn.
    rec.faces = [20, 20];
    m.rollOne("c1");
    assert.equal(rec.changes, n);
    assert.equal(rec.faces.length, 2);
    assert.throws(() => m.start(), { message: "Dice are still rolling — one moment." });
    t.mock.timers.tick(3349);
    assert.equal(c.rolling, true);
    // The flag falls at exactly 3350 ms and not at 3349, with one further state change. The
    // variable c still points at the live combatant, so it shows the new value without being read
    // again.
    t.mock.timers.tick(1);
    assert.equal(c.rolling, false);
    assert.equal(rec.changes, n + 1);
  });

  test("a rolling timer after the encounter is cleared does nothing", (t) => {
    t.mock.timers.enable({ apis: ["setTimeout"] });
    const { m, rec } = party();
    rec.diceMs = 100;
    m.rollOne("c1");
    m.clear();
    const n = rec.changes;
    // The timer outlives the encounter it was set for, so its callback has to cope with a state
    // that is null by now and must not report a change.
    t.mock.timers.tick(100);
    assert.equal(rec.changes, n);
    assert.equal(m.getState(), null);
  });

  test("manual faces", () => {
    const { m, rec } = party();
    for (const bad of [0, 21, "x", "", null]) assert.throws(() => m.manualRoll("c1", bad), D20);
    // Faces may arrive as text or as numbers. The bonus is still added, 17 + 2 = 19, unlike with a
    // typed total.
    const c = m.manualRoll("c1", "17").combatants[0]!;
    assert.deepEqual([c.raw, c.rolls, c.initiative, c.lastMode, c.rollNote], [17, [17], 19, "manual(normal)", "manual d20=17, bonus +2"]);
    m.setTransient("c1", "advantage", true);
    assert.equal(m.manualRoll("c1", 12).combatants[0]!.rollNote, "manual d20=12, bonus +2");
    // The advantage flag ends up in lastMode while the note stays plain, because a single typed
    // face has no second one to show.
    assert.equal(m.getState()!.combatants[0]!.lastMode, "manual(adv)");
    // Typed faces send nothing to the dice display.
    assert.deepEqual(rec.dice, []);
    assert.throws(() => m.manualRoll("c2", 0), D20, "the face is tested before the binding");
    assert.throws(() => m.manualRoll("c2", 5), { message: "Wolf acts on Ana's turn — it doesn't roll." });
  });

  test("typed totals, skills and clearing", () => {
    const { m } = party();
    assert.throws(() => m.setInitiativeTotal("c1", "abc"), { message: "Enter the final initiative total." });
    // A total is final, so no bonus is added. raw is null as no face is known, and rolls is an
    // empty list, which differs from the null left by clearRoll.
    let c = m.setInitiativeTotal("c1", "15").combatants[0]!;
    assert.deepEqual([c.raw, c.rolls, c.initiative, c.lastMode, c.rollNote], [null, [], 15, "normal", "entered total 15"]);
    // The 3 typed for the bound ally does not stick: it takes Ana's 15 and the note that goes with
    // it.
    const ally = m.setInitiativeTotal("c2", 3).combatants[1]!;
    assert.deepEqual([ally.initiative, ally.rollNote], [15, "acts with Ana (15)"]);
    assert.throws(() => m.setInitiativeSkill("c1", "Stealth", "x"), { message: "Enter the Stealth modifier (e.g. 9 or -1)." });
    // Choosing a skill stores its modifier but leaves a total that is already there alone, so
    // initiative stays 15.
    c = m.setInitiativeSkill("c1", "Stealth", "-1").combatants[0]!;
    assert.deepEqual([c.initiativeSkill, c.initiativeModifier, c.initiative], ["Stealth", -1, 15]);
    // An empty modifier removes both keys from the combatant instead of storing blanks, even
    // though a skill name was passed.
    c = m.setInitiativeSkill("c1", "Perception", "").combatants[0]!;
    assert.ok(!("initiativeSkill" in c) && !("initiativeModifier" in c));
    c = m.clearRoll("c1").combatants[0]!;
    assert.deepEqual([c.raw, c.rolls, c.initiative, c.rollNote], [null, null, null, ""]);
    assert.equal(m.getState()!.combatants[1]!.rollNote, "acts with Ana");
  });

  test("quick rolls skip the dice and what is already rolled", () => {
    const { m, rec } = party();
    m.addMonster(entry(), 2, false);
    // Three creatures added with true take up one seat, c5, while the two added with false become
    // c3 and c4. That gives the five totals compared below.
    m.addMonster(entry(), 3, true);
    m.setInitiativeTotal("c3", 4);
    let s = m.quickRollMonsters();
    assert.deepEqual(s.combatants.map((c) => c.initiative), [null, null, 4, 12, 12]);
    const n = rec.changes;
    m.quickRollMonsters();
    assert.equal(rec.changes, n + 1, "the funnel runs also when nobody was rolled");
    // This also covers the player character, and the bound ally takes Ana's 12 rather than
    // rolling. The typed 4 of c3 survives both quick rolls.
    s = m.rollAllRemaining();
    assert.deepEqual(s.combatants.map((c) => c.initiative), [12, 12, 4, 12, 12]);
    assert.equal(s.combatants[1]!.rollNote, "acts with Ana (12)");
    assert.deepEqual(rec.dice, []);
  });
});

describe("start", () => {
  test("refusals, in order", () => {
    const { m } = manager();
    m.create(setup([]));
    assert.throws(() => m.start(), { message: "Add at least one combatant." });
    m.create(setup([pcRow(), allyRow({ ally_bind: 1 })]));
    m.addMonster(entry(), 2, false);
    // Only the second goblin has a total, so the message lists Ana and Goblin 1 but not the bound
    // Wolf, who will follow Ana.
    m.setInitiativeTotal("c4", 3);
    assert.throws(() => m.start(), { message: "Still waiting on initiative for: Ana, Goblin 1" });
    m.setInitiativeTotal("c1", 3);
    m.setInitiativeTotal("c3", 3);
    assert.equal(m.start().phase, "running", "a bound ally without a roll does not block");
  });

  test("sorts through the engine, seats bound allies behind their owners and logs the order and ties", () => {
    const { m } = manager();
    m.create(setup([
      pcRow({ id: 1, name: "Ana" }),
      pcRow({ id: 2, name: "Bo", dex: 14 }),
      allyRow({ id: 8, name: "Tag", ally_bind: 9 }),
      allyRow({ id: 9, name: "Wolf", ally_bind: 1 }),
      allyRow({ id: 10, name: "Hawk", ally_bind: 1 }),
    ]));
    m.addMonster(entry({ dex: 12 }), 1, false);
    m.setInitiativeTotal("c1", 18);
    m.setInitiativeTotal("c2", 12);
    m.setInitiativeTotal("c6", 12);
    const s = m.start();
    // Rollers are sorted first: Ana, Bo, Goblin. Allies are then seated in list order. Tag's owner
    // Wolf has no seat yet, so Tag goes last and stays there; Wolf goes behind Ana, and Hawk
    // behind Wolf rather than directly behind Ana.
    assert.deepEqual(s.order, ["c1", "c4", "c5", "c2", "c6", "c3"], "an ally whose owner is not seated yet goes to the end");
    assert.deepEqual(s.baseOrder, s.order);
    assert.deepEqual([s.phase, s.round, s.activeId], ["running", 1, "c1"]);
    // The order line names just those with a total of their own, and the tie at 12 gets its own
    // line saying what decided it.
    assert.deepEqual(texts(m), [
      "Combat begins. Order: Ana (18), Bo (12), Goblin (12)",
      "Tie at 12: Bo beats Goblin on DEX (14 vs 12).",
    ]);
    assert.equal(s.log[0]!.round, 1);
  });

  test("the first eligible combatant becomes active", () => {
    const { m } = manager();
    // The ally has the higher total but 0 HP, so the first turn passes to the next in order.
    m.create(setup([allyRow({ cur_hp: 0 }), pcRow()]));
    m.setInitiativeTotal("c1", 20);
    m.setInitiativeTotal("c2", 5);
    assert.equal(m.start().activeId, "c2");
  });
});
