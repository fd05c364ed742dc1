/*
 * Checks how the tray's half-width follows from the window aspect and the options. A table covers
 * unusable aspects and both bounds, a second test covers the straight line between the bounds, and
 * the last shows which options move the result.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { trayHalfWidth, TRAY_DEFAULTS } from "../renderer/dice-tray/index.ts";

test("tray half-width by window aspect", () => {
  const cases: Array<[string, number | undefined, number]> = [
    ["no aspect", undefined, 6.5],
    ["aspect 0", 0, 6.5],
    ["negative aspect", -1.5, 6.5],
    ["not a number", Number.NaN, 6.5],
    ["square window", 1.0, 3.556],
    ["half as wide as high", 0.5, 2.6],
    ["just narrow enough for the minimum", 0.794, 2.6],
    ["just wide enough for the full tray", 1.635, 6.5],
    ["16:9", 16 / 9, 6.5],
    ["4:3", 4 / 3, 4.6363 * (4 / 3) - 1.08],
  ];
  for (const [name, aspect, want] of cases) {
    // The cast lets the undefined row past the type check. Like 0, -1.5 and NaN, it yields the
    // full 6.5, not the minimum.
    const got = trayHalfWidth({ aspect: aspect as number });
    assert.ok(Math.abs(got - want) < 2e-3, `${name}: ${got} is not ${want}`);
  }
});

test("between the bounds the width grows linearly with the aspect, set by the nearest tray corner", () => {
  // At 0.9 the line gives about 3.09 and at 1.5 about 5.87, so neither bound of 2.6 or 6.5
  // interferes.
  for (const aspect of [0.9, 1.1, 1.3, 1.5]) {
    assert.ok(Math.abs(trayHalfWidth({ aspect }) - (4.6363 * aspect - 1.08)) < 1e-3, `aspect ${aspect}`);
  }
});

test("options override the defaults", () => {
  assert.equal(trayHalfWidth({ aspect: 0, maxHW: 5 }), 5);
  // The line would give about 0.31 here, so the lowered minimum decides.
  assert.equal(trayHalfWidth({ aspect: 0.3, minHW: 1 }), 1);
  assert.equal(trayHalfWidth({ aspect: 9, maxHW: 8 }), 8);
  // A wider field of view frames more, so the tray may widen.
  assert.ok(trayHalfWidth({ aspect: 1, fovDeg: 50 }) > trayHalfWidth({ aspect: 1 }));
  // A bigger die needs more room beside each wall.
  assert.ok(trayHalfWidth({ aspect: 1, dieR: 1.2 }) < trayHalfWidth({ aspect: 1 }));
  assert.equal(TRAY_DEFAULTS.maxHW, 6.5);
});
