/*
 * Checks the registry that hands out rules engines: lookup by key, and the list of plain
 * descriptions. Each test asks the registry directly.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { get, list } from "../src/rules/index.ts";

test("get finds engines by key and refuses unknown keys", () => {
  assert.equal(get("dnd-2024").systemKey, "dnd-2024");
  assert.throws(() => get("gurps"), { message: "Unknown game system: gurps" });
});

test("list describes every engine, D&D first, with data only", () => {
  const all = list();
  assert.deepEqual(all.map((s) => s.systemKey), ["dnd-2024", "pf2e-remaster"]);
  const dnd = all[0]!;
  assert.deepEqual(Object.keys(dnd), [
    "systemKey", "displayName", "modTypes", "usesHitDice", "restActions", "damageTypes", "vulnLabel",
    "defenseUsesValues", "conditionSet", "dyingModel", "spellcasting",
  ]);
  assert.equal(dnd.usesHitDice, true);
  assert.equal(dnd.modTypes.length, 5);
  assert.equal(dnd.dyingModel, "death-saves");
  // Functions and undefined values would not survive the JSON round trip, so equality shows that
  // none slipped in.
  assert.deepEqual(JSON.parse(JSON.stringify(all)), all, "plain JSON data");
  // A copy: a page changing its list cannot change the engine.
  dnd.conditionSet.pop();
  // Still 15 after the pop above, so the array was not shared.
  assert.equal(get("dnd-2024").conditionSet.length, 15);
});
