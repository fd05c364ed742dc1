/*
 * Plays short fights against a combat manager and checks what happens to a combatant at 0 HP:
 * death saves, recovery checks, instant death, stabilising and revival. Each test builds its own
 * harness, drives it through calls such as damage, heal and setHp, then reads back log lines,
 * combatant flags, conditions and the HP writes recorded in calls.pcHp. State builds up inside a
 * test, so the order of calls matters: a save or check is accepted just after a drop, and later
 * numbers rest on earlier hits. The D&D cases count successes and failures, while the Pathfinder
 * cases keep a dying and a wounded value as conditions.
 */
import { describe, test } from "node:test";
import assert from "node:assert/strict";
import { entry, harness, pc } from "./fixtures/combat-harness.ts";

/**
 * The overrides are spread last, so a caller can replace the character list or switch automation
 * without repeating the rest. Character id 5 is what later shows up in the recorded HP writes, as
 * opposed to the combatant id c1.
 */
const dnd = (over: Parameters<typeof harness>[0] = {}) => harness({ characters: [pc({ id: 5 })], ...over });
/**
 * Wounded goes in as a condition before any damage, because the first drop reads it to work out
 * the starting dying value. With 0 nothing is added, so tests that expect an empty condition list,
 * or dying alone, start from a bare character.
 */
const pf = (wounded = 0, over: Parameters<typeof harness>[0] = {}) => {
  const h = harness({ system: "pf2e-remaster", characters: [pc({ id: 5 })], ...over });
  if (wounded) h.m.condAdd("c1", null, "wounded", wounded);
  return h;
};

describe("death saves (automation on)", () => {
  test("drop, hits while dying, a natural 1, death", () => {
    const h = dnd();
    // Taking the log length first lets logSince return just the lines the next call wrote, which
    // also proves that no extra line slipped in.
    let n = h.logLen();
    // 25 damage against 20 HP logs only the 20 that were really lost. The 5 left over is below the
    // maximum of 20, so this is an ordinary drop and not an instant death.
    h.m.damage("c1", null, "25");
    assert.deepEqual(h.logSince(n), ["Ayla takes 20 damage — 0/20.", "Ayla drops to 0 HP and is dying — death saves begin."]);
    assert.deepEqual(h.c("c1").deathSaves, { s: 0, f: 0 });
    // Any hit at 0 HP costs one failure, so the count goes from 0 to 1 without a save being
    // rolled.
    h.m.damage("c1", null, "2");
    assert.equal(h.lastLog(), "Ayla takes damage while dying — death save failure (1/3).");
    h.m.deathSave("c1", "fail");
    n = h.logLen();
    // Two failures stand by now, one from the hit and one from the failed save. A natural 1 adds
    // two, and the shown count stops at 3 although 2 + 2 is 4.
    h.m.deathSave("c1", "critfail");
    assert.deepEqual(h.logSince(n), ["Ayla: death save failure ×2 (natural 1) (3/3).", "Ayla has died."]);
    // Death clears the dying flag, so the two never hold together here.
    assert.deepEqual([h.c("c1").dead, h.c("c1").dying], [true, false]);
    n = h.logLen();
    // A hit on a dead character still logs its damage line, with 0 lost, but adds no failure and
    // no second death line.
    h.m.damage("c1", null, "2");
    assert.deepEqual(h.logSince(n), ["Ayla takes 0 damage — 0/20."]);
    h.m.heal("c1", null, "3");
    assert.equal(h.lastLog(), "Ayla returns from death.");
    assert.deepEqual([h.c("c1").dead, h.c("c1").dying], [false, false]);
  });

  test("a hit fully absorbed by temporary HP still costs a failure", () => {
    const h = dnd();
    h.m.damage("c1", null, "20");
    h.m.setHp("c1", null, { tempHp: "5" });
    // The 2 points vanish into the 5 temporary HP, so no HP is lost. The failure is tied to being
    // hit while dying, not to a change in current HP.
    h.m.damage("c1", null, "2");
    assert.equal(h.lastLog(), "Ayla takes damage while dying — death save failure (1/3).");
  });

  test("three successes make stable; stable takes hits without failures; natural 20 stands up and writes through", () => {
    const h = dnd();
    h.m.damage("c1", null, "20");
    h.m.deathSave("c1", "success");
    h.m.deathSave("c1", "success");
    assert.equal(h.lastLog(), "Ayla: death save success (2/3).");
    h.m.deathSave("c1", "success");
    assert.equal(h.lastLog(), "Ayla is stable.");
    // Stable is set beside dying rather than in place of it. Code that wants to know whether saves
    // are still due has to look at both flags.
    assert.deepEqual([h.c("c1").stable, h.c("c1").dying], [true, true]);
    // A small hit neither breaks stability nor records a failure. A hit as large as the maximum HP
    // is different and is covered under massive damage.
    h.m.damage("c1", null, "3");
    assert.deepEqual([h.c("c1").stable, h.c("c1").deathSaves!.f], [true, 0]);
    assert.throws(() => h.m.deathSave("c1", "success"), { message: "Ayla is not making death saves right now." });
    // Any healing ends the whole dying state: both flags drop and deathSaves becomes null, so a
    // later drop starts counting from zero again.
    h.m.heal("c1", null, "2");
    assert.equal(h.lastLog(), "Ayla is back from dying.");
    assert.deepEqual([h.c("c1").stable, h.c("c1").dying, h.c("c1").deathSaves], [false, false, null]);

    // The heal left 2 HP, so 2 damage is an exact drop to 0 and opens a new round of death saves.
    h.m.damage("c1", null, "2");
    // Earlier damage and healing may have been recorded too, so the list is emptied to leave just
    // the write caused by the natural 20.
    h.calls.pcHp.length = 0;
    h.m.deathSave("c1", "nat20");
    assert.equal(h.lastLog(), "Ayla rolls a natural 20 — back up with 1 HP!");
    // The write is addressed by the character's own id 5, not by c1, and carries current and
    // temporary HP together.
    assert.deepEqual(h.calls.pcHp, [[5, { curHp: 1, tempHp: 0 }]]);
    assert.equal(h.c("c1").dying, false);
  });

  test("refusals, in their order", () => {
    // Ids follow the order of adding: c1 is Ayla, c2 the ally without death saves, c3 the monster
    // added next.
    const h = harness({ characters: [pc(), pc({ kind: "ally", name: "Wolf", ally_death_saves: 0 })] });
    h.m.addMonster(entry(), 1, false);
    // Nobody has been hurt yet, so these rows show which test comes first. c2 and c3 are not dying
    // either, yet they are refused for what they are. The last row shows that not dying is
    // reported before the system's lack of recovery checks.
    const cases: [() => unknown, string][] = [
      [() => h.m.deathSave("c3", "success"), "Death saves are for player characters (or an ally with death saves turned on)."],
      [() => h.m.deathSave("c2", "success"), "Death saves are for player characters (or an ally with death saves turned on)."],
      [() => h.m.deathSave("c1", "success"), "Ayla is not making death saves right now."],
      [() => h.m.recoveryCheck("c3", "success"), "Recovery checks are for player characters."],
      [() => h.m.recoveryCheck("c1", "success"), "Ayla is not dying right now."],
    ];
    for (const [f, msg] of cases) assert.throws(f, { message: msg });
    // 30 damage leaves 10 over after 20 HP, short of the 20 needed to kill, so Ayla is now dying
    // and the later refusals can be reached.
    h.m.damage("c1", null, "30");
    assert.throws(() => h.m.recoveryCheck("c1", "success"), { message: "This system does not use recovery checks." });
    // A deep copy is needed because a reference to the live counters would change along with them,
    // and the comparison below would then pass whatever happened.
    const before = structuredClone(h.c("c1").deathSaves);
    assert.throws(() => h.m.deathSave("c1", "maybe"), { message: "Unknown death save result." });
    assert.deepEqual(h.c("c1").deathSaves, before);
    // With automation off, recoveryCheck gives the settings message even in a system without
    // recovery checks, so that test comes before the one for the system.
    h.setAuto(false);
    assert.throws(() => h.m.deathSave("c1", "success"), { message: "Dying automation is turned off in Display settings." });
    assert.throws(() => h.m.recoveryCheck("c1", "success"), { message: "Dying automation is turned off in Display settings." });
  });

  test("allies: with death saves they are dying, without they are defeated", () => {
    // Both allies take the same hit; just ally_death_saves differs, which decides between the
    // dying path and plain defeat.
    const h = harness({ characters: [pc({ kind: "ally", name: "Hawk", ally_death_saves: 1 }), pc({ kind: "ally", name: "Wolf", ally_death_saves: 0 })] });
    h.m.damage("c1", null, "20");
    h.m.damage("c2", null, "20");
    assert.deepEqual([h.c("c1").dying, h.c("c1").defeated], [true, false]);
    assert.deepEqual([h.c("c2").dying, h.c("c2").defeated], [false, true]);
    assert.equal(h.lastLog(), "Wolf is defeated.");
  });
});

describe("automation off, or no callback at all", () => {
  // false and null must behave alike: a harness without the automation callback counts as switched
  // off, not on.
  for (const auto of [false, null]) {
    test(`dying flag only (${auto === null ? "absent callback" : "switched off"})`, () => {
      const h = pf(0, { auto });
      h.m.damage("c1", null, "20");
      assert.equal(h.lastLog(), "Ayla drops to 0 HP and is dying.");
      // With automation off the drop sets the flag alone. No dying condition appears, and the log
      // line names no dying value.
      assert.deepEqual(h.c("c1").conditions, []);
      const n = h.logLen();
      h.m.damage("c1", null, "3");
      assert.deepEqual(h.logSince(n), ["Ayla takes 0 damage — 0/20."]);
      h.m.heal("c1", null, "4");
      // The healing line carries no wounded value, and the next assertion confirms that no wounded
      // condition was added.
      assert.equal(h.lastLog(), "Ayla is back from dying.");
      assert.deepEqual(h.c("c1").conditions, []);
      // Ayla is no longer dying here, yet the message is about the setting, so the automation test
      // also comes before the dying test.
      assert.throws(() => h.m.recoveryCheck("c1", "success"), { message: "Dying automation is turned off in Display settings." });
    });
  }
});

describe("dying and wounded (Pathfinder)", () => {
  test("a drop starts at 1 + wounded and names the wounded value", () => {
    const h = pf(1);
    // The start value is 1 + wounded, here 1 + 1 = 2. Wounded itself is not changed by the drop;
    // it rises on leaving the dying state.
    h.m.damage("c1", null, "20");
    assert.equal(h.lastLog(), "Ayla drops to 0 HP — dying 2 (wounded 1).");
    assert.deepEqual(h.c("c1").conditions, [{ key: "wounded", value: 1 }, { key: "dying", value: 2 }]);
    const n = h.logLen();
    h.m.damage("c1", null, "5");
    assert.deepEqual(h.logSince(n), ["Ayla takes 0 damage — 0/20."], "damage while dying does not raise dying");
  });

  test("wounded 3 dies at once with only the death line", () => {
    // 1 + 3 reaches 4, the value that kills, so the usual drop line with a dying value is left out
    // and death follows the damage line directly.
    const h = pf(3);
    const n = h.logLen();
    h.m.damage("c1", null, "20");
    assert.deepEqual(h.logSince(n), ["Ayla takes 20 damage — 0/20.", "Ayla has died."]);
    assert.equal(h.c("c1").dead, true);
  });

  // Columns: case, starting wounded, result, expected log line, conditions afterwards. Dying
  // starts at 1 + wounded, and the four results move it by -1, +1, -2 and +2. Reaching 0 removes
  // dying and raises wounded by one; the last row goes 2 + 2 = 4, which kills, drops dying and
  // leaves wounded at 1.
  const checks: [string, number, string, string | null, object[]][] = [
    ["success at dying 1 recovers", 0, "success", "Ayla recovers from dying — unconscious at 0 HP, wounded 1.", [{ key: "wounded", value: 1 }]],
    ["failure at dying 1", 0, "fail", "Ayla: recovery failure — dying 2.", [{ key: "dying", value: 2 }]],
    ["critical success at dying 2", 1, "critsuccess", "Ayla recovers from dying — unconscious at 0 HP, wounded 2.", [{ key: "wounded", value: 2 }]],
    ["critical failure at dying 2 kills", 1, "critfail", "Ayla has died.", [{ key: "wounded", value: 1 }]],
  ];
  for (const [name, wounded, result, line, conds] of checks) {
    test(`recovery check: ${name}`, () => {
      const h = pf(wounded);
      h.m.damage("c1", null, "20");
      h.m.recoveryCheck("c1", result);
      assert.equal(h.lastLog(), line);
      assert.deepEqual(h.c("c1").conditions, conds);
    });
  }

  test("recovered at 0 HP and hit again does not start dying; unknown results and death saves are refused", () => {
    const h = pf();
    h.m.damage("c1", null, "20");
    assert.throws(() => h.m.recoveryCheck("c1", "great"), { message: "Unknown recovery result." });
    assert.throws(() => h.m.deathSave("c1", "success"), { message: "This system does not use death saves." });
    h.m.recoveryCheck("c1", "success");
    // HP is already 0 after the recovery, so this hit crosses no threshold. A drop needs HP to go
    // from above 0 to 0, which is why dying stays false.
    h.m.damage("c1", null, "3");
    assert.equal(h.c("c1").dying, false);
    assert.throws(() => h.m.recoveryCheck("c1", "fail"), { message: "Ayla is not dying right now." });
  });

  test("healing a dying character raises wounded, never above 4", () => {
    const h = pf(2);
    h.m.condSet("c1", null, "wounded", 3);
    h.m.damage("c1", null, "10");
    // Typing 0 into Set HP goes through the same drop as damage does: 10 HP are left after the
    // hit, and wounded 3 makes the start value 4.
    h.m.setHp("c1", null, { curHp: "0" });
    assert.equal(h.c("c1").dead, true, "wounded 3 drop kills");
    const g = pf(2);
    // Wounded 2 gives dying 3, one short of death, so healing is still possible and raises wounded
    // to 3.
    g.m.damage("c1", null, "20");
    g.m.heal("c1", null, "5");
    assert.equal(g.lastLog(), "Ayla is back from dying — wounded 3.");
    const k = pf();
    k.m.damage("c1", null, "20");
    // Wounded jumps to 4 while Ayla lies at dying 1. The dying value is not worked out again, so
    // she survives the edit, and the heal that would make wounded 5 stops at 4.
    k.m.condAdd("c1", null, "wounded", 4);
    assert.equal(k.c("c1").dying, true, "condition edits leave the flags alone");
    k.m.heal("c1", null, "5");
    assert.equal(k.lastLog(), "Ayla is back from dying — wounded 4.");
    assert.deepEqual(k.c("c1").conditions, [{ key: "wounded", value: 4 }]);
  });

  test("refreshPcHp from 0 to 5 stands a dying character up and raises wounded; from 5 to 0 applies no drop", () => {
    const h = pf();
    h.m.damage("c1", null, "20");
    // refreshPcHp is addressed by character id and takes over HP changed elsewhere. Going from 0
    // to 5 counts as healing, so dying ends and wounded becomes 1.
    assert.equal(h.m.refreshPcHp(5, { curHp: 5 })!.combatants[0]!.dying, false);
    assert.equal(h.lastLog(), "Ayla is back from dying — wounded 1.");
    // The opposite direction only copies the number: HP reads 0, but no dying state begins.
    h.m.refreshPcHp(5, { curHp: 0, tempHp: null });
    assert.deepEqual([h.c("c1").curHp, h.c("c1").dying], [0, false]);
    h.calls.pcHp.length = 0;
    // An unreadable current HP leaves the old value of 0 in place while the valid temporary HP is
    // still taken. No write goes out through pcHp, since the call brings values in.
    h.m.refreshPcHp(5, { curHp: "junk", tempHp: 3 });
    assert.deepEqual([h.c("c1").curHp, h.c("c1").tempHp, h.calls.pcHp.length], [0, 3, 0]);
  });
});

describe("massive damage (D&D, both editions)", () => {
  // [case, temp HP, current HP, damage, killed]; max HP 20.
  const cases: [string, number, number, number, boolean][] = [
    ["exactly the maximum left over", 0, 20, 40, true],
    ["one less than the maximum left over", 0, 20, 39, false],
    ["temporary HP absorbs part: the maximum still left over", 5, 20, 45, true],
    ["temporary HP absorbs part: one less left over", 5, 20, 44, false],
    ["from half HP", 0, 10, 30, true],
  ];
  // Death needs damage minus temporary HP minus current HP to be at least the maximum of 20. So 45
  // against 5 + 20 leaves exactly 20 and kills, 44 leaves 19 and does not, and from 10 HP it takes
  // 30. Both editions must agree on every row.
  for (const edition of ["2014", "2024"]) {
    for (const [name, temp, cur, dmg, killed] of cases) {
      test(`${edition}: ${name}`, () => {
        const h = harness({ edition, characters: [pc({ id: 5, cur_hp: cur, temp_hp: temp })] });
        const n = h.logLen();
        h.m.damage("c1", null, String(dmg));
        const absorbed = temp > 0 ? ` (${temp} absorbed by temp HP)` : "";
        const then = killed ? "Ayla is killed outright." : "Ayla drops to 0 HP and is dying — death saves begin.";
        // The logged amount is what was really removed, temporary HP included: 45 damage against 5
        // + 20 reads as 25, with 5 absorbed.
        assert.deepEqual(h.logSince(n), [`Ayla takes ${cur + temp} damage${absorbed} — 0/20.`, then]);
        assert.deepEqual([h.c("c1").dead, h.c("c1").dying, h.c("c1").stable], [killed, !killed, false]);
      });
    }
  }

  test("a hit while dying or stable that equals the maximum kills; one less costs a failure", () => {
    const h = dnd();
    h.m.damage("c1", null, "20");
    // At 0 HP with no temporary HP the whole hit is left over, so 19 costs one failure and 20
    // kills, whatever the failure count is.
    h.m.damage("c1", null, "19");
    assert.equal(h.lastLog(), "Ayla takes damage while dying — death save failure (1/3).");
    h.m.damage("c1", null, "20");
    assert.equal(h.lastLog(), "Ayla is killed outright.");
    assert.deepEqual([h.c("c1").dead, h.c("c1").dying], [true, false]);
    const s = dnd();
    s.m.damage("c1", null, "20");
    for (let i = 0; i < 3; i++) s.m.deathSave("c1", "success");
    // Stability protects from failures but not from a hit of at least 20. Death also clears the
    // stable flag.
    s.m.damage("c1", null, "25");
    assert.equal(s.lastLog(), "Ayla is killed outright.");
    assert.deepEqual([s.c("c1").dead, s.c("c1").stable], [true, false]);
  });

  test("not with automation off, not in Pathfinder, not for monsters; healing brings the dead back", () => {
    // The same 40 damage leaves exactly 20 over in each setup below, so only the setting, the
    // system or the kind of combatant explains the different endings.
    const off = dnd({ auto: false });
    off.m.damage("c1", null, "40");
    assert.equal(off.lastLog(), "Ayla drops to 0 HP and is dying.");
    assert.equal(off.c("c1").dead, false);
    const p = pf();
    p.m.damage("c1", null, "40");
    assert.equal(p.lastLog(), "Ayla drops to 0 HP — dying 1.");
    const m = dnd();
    m.m.addMonster(entry(), 1, false);
    m.m.damage("c2", null, "40");
    assert.equal(m.lastLog(), "Goblin is defeated.");
    const h = dnd();
    h.m.damage("c1", null, "40");
    // The killing blow comes first, so its own HP write is dropped from the record before the heal
    // is measured.
    h.calls.pcHp.length = 0;
    h.m.heal("c1", null, "4");
    assert.equal(h.lastLog(), "Ayla returns from death.");
    assert.deepEqual([h.c("c1").dead, h.c("c1").dying, h.c("c1").curHp], [false, false, 4]);
    assert.deepEqual(h.calls.pcHp, [[5, { curHp: 4, tempHp: 0 }]]);
  });
});

describe("a dead combatant's turn", () => {
  test("Next and Back skip it like a defeated one; its row stays; healing or Set HP above 0 brings it back", () => {
    const h = harness({ characters: [pc({ id: 1, name: "A" }), pc({ id: 2, name: "B" }), pc({ id: 3, name: "C" })] });
    h.start();
    h.m.damage("c2", null, "40");
    assert.equal(h.c("c2").dead, true);
    // A is active after the start. Going forward passes over the dead B to C, and going back
    // passes over B again to A.
    assert.equal(h.m.next().activeId, "c3");
    assert.equal(h.m.prev().activeId, "c1");
    assert.equal(h.st().order.includes("c2"), true, "the dead keep their place in the order");
    assert.equal(h.st().combatants.length, 3);
    // A single HP is enough to make B eligible again, and B takes the turn straight after A
    // because its seat was kept.
    h.m.heal("c2", null, "1");
    assert.equal(h.m.next().activeId, "c2");
    h.m.damage("c1", null, "40");
    // A dies and is revived while B is active, so the turn does not move. The next two steps go to
    // C and then wrap round to A.
    h.m.setHp("c1", null, { curHp: "5" });
    assert.equal(h.lastLog(), "A returns from death.");
    h.m.next();
    assert.equal(h.m.next().activeId, "c1");
  });
});
