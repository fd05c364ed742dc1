/*
 * Checks that undoing a step whose combatant was removed throws, yet still drops that step and
 * reports the change, leaving the older step on the stack.
 */
import { describe, test } from "node:test";
import assert from "node:assert/strict";
import { entry, harness } from "./fixtures/combat-harness.ts";

describe("undo of a step whose combatant has left", () => {
  test("the discarded step is published, so the Undo button and the autosave drop it", () => {
    const h = harness();
    h.m.addMonster(entry(), 2, false);
    h.m.damage("c1", null, "3");
    h.m.damage("c2", null, "4");
    // Removal has to precede start, because a running encounter refuses it.
    h.m.removeCombatant("c2");
    h.start();
    const changes = h.calls.changes;
    assert.throws(() => h.m.undoLast(), { message: 'Cannot undo "4 damage to Goblin 2" — that combatant has left the encounter.' });
    assert.equal(h.calls.changes, changes + 1);
    assert.deepEqual(h.m.serialize()!.state.undoStack.map((u) => u.label), ["3 damage to Goblin 1"]);
  });
});
