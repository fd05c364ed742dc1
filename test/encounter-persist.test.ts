/*
 * Exercises saving an encounter with serialize and bringing it back with load. A helper fields one
 * party member and two monsters, rolls and starts, and the load cases take that save and damage
 * parts of it. Refused saves are checked for the exact message and for an untouched live
 * encounter; the accepted one is checked for repaired fields, reset flags and ids that cannot
 * collide. Where a result depends on time, the clock is mocked before the manager is used.
 */
import { describe, test } from "node:test";
import assert from "node:assert/strict";
import type { EncounterAutosave } from "../src/types/index.ts";
import { entry, manager, pcRow, setup, texts } from "./fixtures/encounter-core.ts";

function running() {
  const h = manager();
  h.m.create(setup([pcRow({ dex: 16 })]));
  h.m.addMonster(entry(), 2, false);
  h.m.rollAllRemaining();
  h.m.start();
  return h;
}

describe("serialize", () => {
  test("a deep copy of a prep or running encounter, null otherwise", () => {
    const { m } = running();
    const save = m.serialize()!;
    assert.equal(save.v, 1);
    assert.equal(typeof save.savedAt, "number");
    assert.deepEqual(JSON.parse(JSON.stringify(save)), save, "JSON-clean");
    // Edits inside the nested arrays show whether the copy is deep: a shallow one would rename Ana
    // in the live encounter too.
    save.state.combatants[0]!.name = "changed";
    save.state.order.reverse();
    assert.equal(m.getState()!.combatants[0]!.name, "Ana");
    m.end();
    assert.equal(m.serialize(), null);
    m.clear();
    assert.equal(m.serialize(), null);
  });
});

describe("load", () => {
  // A function rather than a constant, so a test may alter its save without spoiling the input of
  // another.
  const good = () => running().m.serialize()!;
  const withState = (patch: Record<string, unknown>) => {
    const s = good();
    return { ...s, state: { ...s.state, ...patch } } as unknown as EncounterAutosave;
  };
  const UNKNOWN = "That saved encounter could not be read (unknown format).";
  const INCOMPLETE = "That saved encounter is incomplete and cannot be resumed.";
  const cases: [string, unknown, string][] = [
    ["nothing", null, UNKNOWN],
    ["another version", { ...good(), v: 2 }, UNKNOWN],
    ["no state", { v: 1, savedAt: 1 }, UNKNOWN],
    ["ended", withState({ phase: "ended" }), "That saved encounter had already ended."],
    ["no combatant list", withState({ combatants: {} }), INCOMPLETE],
    ["a combatant that is not a record", withState({ combatants: [null] }), INCOMPLETE],
    ["no system", withState({ systemKey: "" }), INCOMPLETE],
    ["a foreign system", withState({ systemKey: "gurps" }), "That saved encounter uses a game system this build does not know (gurps)."],
  ];
  for (const [name, save, message] of cases) {
    test(`refuses ${name} and changes nothing`, () => {
      const { m, rec } = manager();
      const live = m.create(setup());
      // Comparing identity alone would miss a load that altered the live object in place before
      // throwing, hence the text snapshot as well. The single change counted below is the one from
      // create.
      const before = JSON.stringify(live);
      assert.throws(() => m.load(save as EncounterAutosave), { message });
      assert.equal(m.getState(), live);
      assert.equal(JSON.stringify(live), before);
      assert.equal(rec.changes, 1);
    });
  }

  test("resumes with fresh flags, empty lists for missing ones and the id counter moved past the save", (t) => {
    t.mock.timers.enable({ apis: ["Date"], now: 50_000 });
    const save = good();
    const state = save.state as unknown as Record<string, unknown>;
    save.state.combatants[0]!.rolling = true;
    save.state.combatants[0]!.transient.advantage = true;
    // The monsters were c2 and c3. Raising one to c12 makes the highest id differ from the number
    // of combatants, so the newcomer below gets c13 only if the counter is read from the ids
    // themselves.
    save.state.combatants[1]!.id = "c12";
    save.state.undoStack = "junk" as never;
    delete state.baseOrder;
    state.log = null;
    const { m, rec } = manager();
    const s = m.load(save);
    assert.equal(rec.changes, 1);
    assert.equal(s.combatants[0]!.rolling, false);
    assert.equal(s.combatants[0]!.initiative !== null, true, "a roll in flight keeps its result");
    assert.deepEqual(s.combatants[0]!.transient, { surprised: false, advantage: false, disadvantage: false });
    assert.deepEqual([s.undoStack, s.baseOrder], [[], []]);
    assert.equal(s.turnStartedAt, 50_000);
    assert.equal(texts(m).length, 1);
    assert.match(texts(m)[0]!, /^Encounter resumed \(saved .+\)\.$/);
    assert.notEqual(s, save.state, "the caller's record is not the live one");
    m.reinforce(entry(), 1, false);
    assert.equal(m.getState()!.combatants.at(-1)!.id, "c13");
    for (const c of s.combatants) assert.ok(m.setTransient(c.id, "advantage", true)!.combatants.find((x) => x.id === c.id)!.transient.advantage);
  });

  // The first roll would finish at 1000 ms. The load comes at 600 and the second roll starts
  // there, so it is due at 1600. At 1000 the flag must still be set and no change reported; at
  // 1600 it drops with exactly one change.
  test("a rolling timer armed before a load does not end a newer roll early", (t) => {
    t.mock.timers.enable({ apis: ["setTimeout", "Date"], now: 0 });
    const { m, rec } = manager();
    rec.diceMs = 1000;
    m.create(setup());
    m.rollOne("c1");
    assert.equal(m.getState()!.combatants[0]!.rolling, true);
    const save = m.serialize()!;
    t.mock.timers.tick(600);
    m.load(save);
    m.rollOne("c1");
    assert.equal(m.getState()!.combatants[0]!.rolling, true);
    const changes = rec.changes;
    t.mock.timers.tick(400);
    assert.equal(m.getState()!.combatants[0]!.rolling, true, "the old timer fired for the old encounter");
    assert.equal(rec.changes, changes);
    t.mock.timers.tick(600);
    assert.equal(m.getState()!.combatants[0]!.rolling, false);
    assert.equal(rec.changes, changes + 1);
  });
});
