/*
 * Checks the damage and healing arithmetic on a hit-point pool, and the reading of typed amounts,
 * by calling the functions directly and comparing whole results. The table rows become separate
 * tests, so a failure names the rule that broke. No test depends on another, as the pool is built
 * anew for the call under test.
 */
import { describe, test } from "node:test";
import assert from "node:assert/strict";
import { applyDamage, applyHeal, readAmount } from "../src/hp.ts";

describe("applyDamage", () => {
  // Five damage against 3 temp HP absorbs 3 and takes the other 2 from 10, leaving 8. `taken` is
  // capped at the HP there was, and `dropped` marks the move to 0, not being at 0.
  const cases: [string, { curHp: number; tempHp: number }, unknown, object][] = [
    ["temp HP absorbs first", { curHp: 10, tempHp: 3 }, 5, { curHp: 8, tempHp: 0, absorbed: 3, taken: 2, dropped: false }],
    ["temp HP covers it all", { curHp: 10, tempHp: 8 }, 5, { curHp: 10, tempHp: 3, absorbed: 5, taken: 0, dropped: false }],
    ["reaching 0 drops", { curHp: 4, tempHp: 0 }, 9, { curHp: 0, tempHp: 0, absorbed: 0, taken: 4, dropped: true }],
    ["already at 0 never drops", { curHp: 0, tempHp: 0 }, 3, { curHp: 0, tempHp: 0, absorbed: 0, taken: 0, dropped: false }],
    ["fractions round down", { curHp: 10, tempHp: 0 }, "7.9", { curHp: 3, tempHp: 0, absorbed: 0, taken: 7, dropped: false }],
    ["zero is allowed", { curHp: 10, tempHp: 2 }, "0", { curHp: 10, tempHp: 2, absorbed: 0, taken: 0, dropped: false }],
  ];
  for (const [name, pool, amount, want] of cases) {
    test(name, () => assert.deepEqual(applyDamage({ maxHp: 20, ...pool }, amount), want));
  }

  test("refuses amounts that are not 0 or more", () => {
    // Bare `Number()` would read "" as 0 and "0x10" as 16, and `parseFloat` would read "5abc" as
    // 5, so neither is enough alone.
    for (const bad of ["abc", "-1", "", " ", null, undefined, NaN, Infinity, "0x10", "5abc"]) {
      assert.throws(() => applyDamage({ maxHp: 20, curHp: 10, tempHp: 0 }, bad), { message: "Enter a damage/heal amount of 0 or more." }, String(bad));
    }
  });

  test("does not change the pool it reads", () => {
    const pool = { maxHp: 20, curHp: 10, tempHp: 3 };
    applyDamage(pool, 5);
    assert.deepEqual(pool, { maxHp: 20, curHp: 10, tempHp: 3 });
  });
});

describe("applyHeal", () => {
  const cases: [string, number, unknown, number, object][] = [
    ["clamps to the maximum", 15, 10, 20, { curHp: 20, healed: 5, revived: false }],
    ["healing from 0 revives", 0, 4, 20, { curHp: 4, healed: 4, revived: true }],
    ["0 healing from 0 does not revive", 0, 0, 20, { curHp: 0, healed: 0, revived: false }],
    ["never lowers HP above a lowered maximum", 25, 5, 20, { curHp: 25, healed: 0, revived: false }],
  ];
  for (const [name, cur, amount, max, want] of cases) {
    // `tempHp` goes in but is absent from the expected result; strict comparison would fail if
    // healing returned it.
    test(name, () => assert.deepEqual(applyHeal({ maxHp: max, curHp: cur, tempHp: 7 }, amount, max), want));
  }
  test("refuses a negative amount", () => {
    assert.throws(() => applyHeal({ maxHp: 20, curHp: 1 }, "-3", 20), { message: "Enter a damage/heal amount of 0 or more." });
  });
});

test("readAmount reads decimal text only", () => {
  assert.equal(readAmount(" 12 "), 12);
  assert.equal(readAmount("+3"), 3);
  // Rounding goes down, not toward zero, and a negative number is returned rather than refused
  // here.
  assert.equal(readAmount("-2.5"), -3);
  assert.ok(Number.isNaN(readAmount("1e999")));
  assert.ok(Number.isNaN(readAmount("")));
  assert.ok(Number.isNaN(readAmount({})));
});
