/*
 * Checks how an ally's stored row is joined with the compendium monster it was made from. The
 * first group pins the stats taken from a monster entry and the defaults used when the entry or
 * its combat block is absent. The second pins the overlay laid on a row when it is read: which
 * values the monster replaces, which stay the row's own, and what happens when the monster is
 * gone. Everything works on plain objects built anew in each case, so no order between the cases
 * matters.
 */
import { describe, test } from "node:test";
import assert from "node:assert/strict";
import { derive, resolve } from "../src/allies.ts";
import type { CharacterRow, ResolvedAllyRow } from "../src/types/store.ts";
import { monster } from "./fixtures/db-monster.ts";

/**
 * The overrides are spread last, so a case names just the columns it is about. The row's own
 * immunities, modifiers and null daily uses differ from what the monster supplies, which lets a
 * case tell an overlaid value from a stored one.
 */
function row(over: Partial<CharacterRow> = {}): CharacterRow {
  return {
    id: 7, party_id: 1, name: "Grey", kind: "ally", player_name: "", dex: 15, proficiency_bonus: 2, perception: 3,
    dice_color: "#2e9d6a", active: 1, max_hp: 37, cur_hp: 30, temp_hp: 0, con_mod: 0, level: 1, hd_die: null,
    hd_remaining: null, defenses: [], condition_immunities: ["poisoned"], ac: 14, spell_dc: null, spell_atk: null,
    spell_slots: {}, spell_slots_cur: {}, combat_detail: null, monster_id: "srd.dire-wolf", ally_death_saves: 0,
    ally_bind: null, ally_hp_auto: 1, ally_daily_cur: null, class_id: "", class_name: "", sync_state: null,
    modifiers: [], ...over,
  };
}

describe("derive", () => {
  test("takes the monster's stats and copies its slot grid", () => {
    const entry = monster({}, { spellDc: 13, spellAtk: 5 });
    const stats = derive(entry);
    assert.deepEqual(stats, { dex: 15, perception: 3, ac: 14, hp: 37, spellSlots: { "1": 2 }, spellDc: 13, spellAtk: 5 });
    // Writing 9 into the derived grid must not reach the entry, which still has to read 2; a
    // shared object would let one ally change the compendium.
    stats.spellSlots["1"] = 9;
    assert.equal(entry.combat!.spellSlots["1"], 2);
  });

  test("an absent entry, or one without a combat block, gives the defaults", () => {
    const defaults = { dex: 10, perception: 0, ac: null, hp: null, spellSlots: {}, spellDc: null, spellAtk: null };
    assert.deepEqual(derive(undefined), defaults);
    assert.deepEqual(derive(null), defaults);
    // Dexterity sits on the entry itself, so 12 survives without a combat block, while a null
    // perception becomes 0.
    assert.deepEqual(derive(monster({ combat: null, perception: null, dex: 12 })), { ...defaults, dex: 12 });
  });
});

describe("resolve", () => {
  test("overlays the monster's current stats on an ally row", () => {
    const r = resolve(row(), monster()) as ResolvedAllyRow;
    assert.equal(r.sourceName, "Dire Wolf");
    assert.equal(r.sourceMissing, false);
    assert.equal(r.proficiency_bonus, 2);
    assert.deepEqual(r.modifiers, [{ type: "flat", value: "2", label: "Pack", enabled: true }]);
    // The monster's list replaces the row's "poisoned" instead of joining it, and is lower-cased
    // here; monster_defenses keeps the spelling "Frightened".
    assert.deepEqual(r.condition_immunities, ["frightened", "charmed"]);
    assert.deepEqual(r.monster_defenses, { resistances: ["cold"], immunities: [], vulnerabilities: ["fire"], conditionImmunities: ["Frightened", "charmed"] });
    assert.deepEqual(r.monster_stats, monster().stats);
    assert.deepEqual(r.monster_daily, [{ name: "Howl", uses: 1 }, { name: "Pounce", uses: 3 }]);
    // The row stores null, which counts as untouched pools: one Howl and three Pounces.
    assert.deepEqual(r.ally_daily_cur, [1, 3]);
    assert.equal(r.cur_hp, 30);
  });

  test("remaining per-day uses are held within the pools", () => {
    // The pools are 1 and 3. Numbers are rounded down and held between 0 and the pool, so [1.7,
    // -1] gives [1, 0]. A list of the wrong length is dropped whole and both pools are full, while
    // one bad item refills its own pool and leaves its neighbour.
    const cases: [unknown, number[]][] = [
      [[2, 0], [1, 0]],
      [[1.7, -1], [1, 0]],
      [[0, 2], [0, 2]],
      [[0], [1, 3]],
      [[0, 1, 2], [1, 3]],
      [null, [1, 3]],
      [["x", 2], [1, 2]],
    ];
    for (const [stored, want] of cases) {
      const r = resolve(row({ ally_daily_cur: stored as number[] }), monster()) as ResolvedAllyRow;
      assert.deepEqual(r.ally_daily_cur, want, JSON.stringify(stored));
    }
  });

  test("a monster gone from the compendium leaves the row's own values", () => {
    const base = row({ ally_daily_cur: [0, 1], proficiency_bonus: 3 });
    for (const entry of [null, undefined]) {
      const r = resolve(base, entry) as ResolvedAllyRow;
      // Without a monster there are no pools to hold the uses against, so the stored [0, 1] passes
      // through as it is.
      assert.deepEqual(
        [r.sourceName, r.sourceMissing, r.proficiency_bonus, r.condition_immunities, r.monster_defenses, r.monster_stats, r.monster_daily, r.ally_daily_cur, r.modifiers],
        [null, true, 3, ["poisoned"], null, null, [], [0, 1], []],
      );
    }
  });

  test("any row that is not an ally, or none, comes back unchanged", () => {
    const pc = row({ kind: "pc" });
    // Strict equal compares identity here, so even a faithful copy of the row would fail.
    assert.equal(resolve(pc, monster()), pc);
    assert.equal(resolve(null), null);
    assert.equal(resolve(undefined, monster()), undefined);
  });
});
