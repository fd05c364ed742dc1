// The pure half of the dice overlay, in node with the real physics and math libraries: the d20's
// tables, what an event shows, and whole simulated throws.
import { describe, test } from "node:test";
import assert from "node:assert/strict";
import * as THREE from "three";
import * as CANNON from "cannon-es";
import {
  BLANK_FACE, DIE_RADIUS, FACES, FACE_NORMALS, FACE_UPS, MAX_SIM_STEPS, RAW_VERTS, REST_Y, SNAP_FRAMES,
  faceLabels, normalizeDiceEvent, bannerText, textColorFor, glyphFor, simulate, landingFace,
  dieShape, createTrayWorld,
} from "../renderer/dice/index.ts";
import { trayHalfWidth } from "../renderer/dice-tray/index.ts";
import { seeded } from "./fixtures/seeded.ts";

/**
 * Absolute tolerance for vector arithmetic, where rounding leaves a tiny remainder. Values that
 * are assigned rather than computed, such as the rest height, are compared exactly instead.
 */
const EPS = 1e-9;

/** The tray world the overlay builds: floor, two side walls at ±halfWidth, back and front walls. */
function trayWorld(halfWidth: number, gravity = -28): CANNON.World {
  const world = new CANNON.World({ gravity: new CANNON.Vec3(0, gravity, 0) });
  world.defaultContactMaterial.restitution = 0.38;
  world.defaultContactMaterial.friction = 0.25;
  // Each row is x, y, z and then the turns about x and y. An unturned cannon plane faces +z, so
  // -π/2 about x makes the floor face up, and ±π/2 about y makes the side walls face each other.
  // The wall at z = -4 needs no turn, and the one at z = 4 turns by π to look back at it.
  const planes: Array<[number, number, number, number, number]> = [
    [0, 0, 0, -Math.PI / 2, 0],
    [-halfWidth, 0, 0, 0, Math.PI / 2],
    [halfWidth, 0, 0, 0, -Math.PI / 2],
    [0, 0, -4, 0, 0],
    [0, 0, 4, 0, Math.PI],
  ];
  for (const [x, y, z, ex, ey] of planes) {
    // Mass 0 makes the body static in cannon, so dice bounce off the planes without moving them.
    const b = new CANNON.Body({ mass: 0, shape: new CANNON.Plane() });
    b.position.set(x, y, z);
    b.quaternion.setFromEuler(ex, ey, 0);
    world.addBody(b);
  }
  return world;
}

describe("d20 tables", () => {
  test("12 corners on the circumsphere, 20 outward faces whose normals are unit and point away from the centre", () => {
    assert.equal(RAW_VERTS.length, 12);
    for (const v of RAW_VERTS) assert.ok(Math.abs(Math.hypot(...v) - DIE_RADIUS) < EPS);
    assert.equal(FACES.length, 20);
    FACES.forEach((f, i) => {
      // The face's centre is the mean of its three corners, taken coordinate by coordinate. Its
      // dot product with the unit normal is the distance from the die's centre to the face, which
      // is negative when the normal points inward.
      const c = [0, 1, 2].map((k) => (RAW_VERTS[f[0]][k] + RAW_VERTS[f[1]][k] + RAW_VERTS[f[2]][k]) / 3);
      const n = FACE_NORMALS[i];
      assert.ok(Math.abs(Math.hypot(...n) - 1) < EPS);
      // Outward, and through the face's centre: the inradius ratio falls out of the same numbers.
      const dot = n[0] * c[0] + n[1] * c[1] + n[2] * c[2];
      assert.ok(Math.abs(dot / DIE_RADIUS - 0.794654) < 1e-5, `face ${i} faces inward`);
      // The glyph's top lies in the face.
      const up = FACE_UPS[i];
      // A zero dot product means the up direction is perpendicular to the normal, so it has no
      // part that leaves the face.
      assert.ok(Math.abs(up[0] * n[0] + up[1] * n[1] + up[2] * n[2]) < EPS);
    });
    // Numbering is by table position: 1 and 14 sit opposite each other.
    const a = FACE_NORMALS[0];
    const b = FACE_NORMALS[13];
    // Opposite unit vectors cancel coordinate by coordinate, so the three sums are zero. Indexes 0
    // and 13 hold the numbers 1 and 14 because a face's number is its index plus one.
    assert.ok(Math.abs(a[0] + b[0]) + Math.abs(a[1] + b[1]) + Math.abs(a[2] + b[2]) < EPS);
    assert.equal(REST_Y, 0.9 * 0.7947);
    assert.ok(Math.abs(REST_Y - 0.71523) < 1e-12);
  });

  test("the physics shape tests each face direction and edge direction once: 10 and 15 lines", () => {
    // The 20 faces come in opposite pairs, which leaves 10 normal lines. The 30 edges come in
    // parallel pairs, which leaves 15 directions. The loops below check that dropping the
    // duplicates lost no direction.
    const shape = dieShape(CANNON);
    // An absent list becomes an empty one, so the length check below fails with a clear count
    // instead of a thrown error.
    const axes = shape.uniqueAxes ?? [];
    assert.equal(axes.length, 10);
    assert.equal(shape.uniqueEdges.length, 15);
    // The absolute value lets a vector match its reverse, since both lie along one line. This
    // holds only for unit vectors, which is why each edge is normalized before it is compared.
    const parallel = (a: CANNON.Vec3, b: CANNON.Vec3) => Math.abs(Math.abs(a.dot(b)) - 1) < 1e-9;
    // Every face normal and every edge of the solid lies along one kept line.
    for (const n of shape.faceNormals) assert.ok(axes.some((a) => parallel(a, n)));
    for (const [a, b, c] of FACES) {
      for (const [p, q] of [[a, b], [b, c], [c, a]]) {
        const e = new CANNON.Vec3(...RAW_VERTS[p]).vsub(new CANNON.Vec3(...RAW_VERTS[q]));
        e.normalize();
        assert.ok(shape.uniqueEdges.some((u) => parallel(u, e)));
      }
    }
  });

  test("label swap: the landing face takes the target and gives its own number to the face that had it", () => {
    // Face index 4 already carries 5, so the swap exchanges the face with itself and the labels
    // stay 1 to 20.
    assert.deepEqual(faceLabels(4, 5), Array.from({ length: 20 }, (_, i) => i + 1));
    // Face 0 carries 1 and takes 20, so face 19, which had 20, takes 1. The 18 faces between them
    // keep 2 to 19.
    const l = faceLabels(0, 20);
    assert.equal(l[0], 20);
    assert.equal(l[19], 1);
    assert.deepEqual(l.slice(1, 19), Array.from({ length: 18 }, (_, i) => i + 2));
  });

  test("a blank target marks only the landing face blank", () => {
    const l = faceLabels(7, BLANK_FACE);
    assert.equal(l[7], BLANK_FACE);
    // Face 7 loses its 8 and no other face picks it up: a blank target has no previous owner to
    // swap with, so the other labels are 1 to 20 without 8.
    assert.deepEqual(l.filter((_, i) => i !== 7), Array.from({ length: 20 }, (_, i) => i + 1).filter((n) => n !== 8));
    assert.equal(glyphFor(BLANK_FACE), "?");
  });
});

describe("what an event shows", () => {
  test("defaults and coercions", () => {
    // Each case lists only the fields it is about, and the loop compares just those. A total of 0
    // must stay 0 and not turn into null, while text that is no number does become null. Values
    // are held to 1 to 20, so 0, 25 and "x" come out as 1, 20 and 1.
    const cases: Array<[string, unknown, Partial<ReturnType<typeof normalizeDiceEvent>>]> = [
      ["nothing at all", undefined, { color: "#c9a54a", values: [1], mode: "normal", total: null, label: "Roll" }],
      ["empty values", { values: [] }, { values: [1] }],
      ["more than four values", { values: [3, 4, 5, 6, 7] }, { values: [3, 4, 5, 6] }],
      ["numbers as text", { values: ["14"], total: "17" }, { values: [14], total: 17 }],
      ["a total of 0", { total: 0 }, { total: 0 }],
      ["a negative total", { total: -3 }, { total: -3 }],
      ["a total that is no number", { total: "lots" }, { total: null }],
      ["a bad colour", { color: "red;background:url(x)" }, { color: "#c9a54a" }],
      ["a good colour", { color: "#1F2e3d" }, { color: "#1F2e3d" }],
      ["an unknown mode", { mode: "lucky" }, { mode: "normal" }],
      ["values out of range", { values: [0, 25, "x"] }, { values: [1, 20, 1] }],
    ];
    for (const [name, ev, want] of cases) {
      const got = normalizeDiceEvent(ev);
      for (const [k, v] of Object.entries(want)) assert.deepEqual(got[k as keyof typeof got], v, name);
    }
  });

  test("banner text", () => {
    // The arrow part appears whenever the total is not null, so 0 and -1 are printed too. It is
    // set off by no-break spaces next to plain ones, which the expected strings have to match
    // exactly.
    const cases: Array<[unknown, string]> = [
      [{ label: "Mira", values: [14], total: 17 }, "Mira — d20: 14 \u00a0→\u00a0 17"],
      [{ label: "Goblin", values: [20, 1], mode: "dis", total: 3 }, "Goblin — d20: 20 / 1 (disadvantage) \u00a0→\u00a0 3"],
      [{ label: "Sam (Mira)", values: [5, 12], mode: "adv" }, "Sam (Mira) — d20: 5 / 12 (advantage)"],
      [{}, "Roll — d20: 1"],
      [{ values: [2], total: 0 }, "Roll — d20: 2 \u00a0→\u00a0 0"],
      [{ values: [2], total: -1 }, "Roll — d20: 2 \u00a0→\u00a0 -1"],
    ];
    for (const [ev, want] of cases) assert.equal(bannerText(normalizeDiceEvent(ev)), want);
  });

  test("a roll whose numbers are hidden: blank dice, counted as sent, and a banner with the label alone", () => {
    // The numbers sent along are dropped: 14, 3 and 17 leave two blanks and a null total. The dice
    // count is held to 1 to 4, so 9 gives four and 0 gives one. The text "2" is not read as a
    // number here and gives one die, unlike a text value in a visible roll.
    const cases: Array<[unknown, number[]]> = [
      [{ hidden: true, label: "???", dice: 2, values: [14, 3], total: 17 }, [BLANK_FACE, BLANK_FACE]],
      [{ hidden: true, label: "???" }, [BLANK_FACE]],
      [{ hidden: true, label: "???", dice: 9 }, [BLANK_FACE, BLANK_FACE, BLANK_FACE, BLANK_FACE]],
      [{ hidden: true, label: "???", dice: 0 }, [BLANK_FACE]],
      [{ hidden: true, label: "???", dice: "2" }, [BLANK_FACE]],
    ];
    for (const [ev, values] of cases) {
      const roll = normalizeDiceEvent(ev);
      assert.deepEqual([roll.values, roll.total, roll.hidden], [values, null, true], JSON.stringify(ev));
      assert.equal(bannerText(roll), "??? rolls initiative");
    }
    assert.equal(normalizeDiceEvent({ hidden: "yes", values: [4] }).hidden, false, "only true hides");
  });

  test("glyph colour by luminance and the marked 6 and 9", () => {
    assert.equal(textColorFor("#c9a54a"), "#1a1a1a");
    assert.equal(textColorFor("#c0392b"), "#ffffff");
    assert.equal(textColorFor("#ffffff"), "#1a1a1a");
    assert.equal(textColorFor("#969696"), "#ffffff"); // luminance exactly 150 is not above it
    // Only a lone 6 or 9 gets the dot, because those two read as each other upside down. 16 and 19
    // stay as they are.
    assert.deepEqual([5, 6, 9, 16, 19].map(glyphFor), ["5", "6.", "9.", "16", "19"]);
  });
});

describe("simulated throws", () => {
  // Checks the last frame of one die's recording. A frame is x, y, z followed by the quaternion's
  // x, y, z, w. The caller passes the face that should be on top and the tray's half width.
  function checkRest(rec: number[][], face: number, halfWidth: number, what: string) {
    const last = rec[rec.length - 1];
    const q = new THREE.Quaternion(last[3], last[4], last[5], last[6]);
    // Turning the face's own normal by the final rotation gives its direction in the tray. A y of
    // 1 means that it points straight up.
    const n = new THREE.Vector3(...FACE_NORMALS[face]).applyQuaternion(q);
    assert.ok(Math.abs(n.y - 1) < 1e-9, `${what}: landing face not level (${n.y})`);
    assert.equal(landingFace(THREE, q), face, `${what}: another face ends on top`);
    const up = new THREE.Vector3(...FACE_UPS[face]).applyQuaternion(q);
    // The glyph's top has to point to -z, towards the back wall, so that each number reads the
    // same way up.
    assert.ok(Math.abs(up.z + 1) < 1e-9, `${what}: number not upright`);
    assert.equal(last[1], REST_Y, `${what}: not at rest height`);
    // The die's centre keeps 1.15 from the walls: with a half width of 6.5, x stays within 5.35 of
    // the middle, and z stays within 2.85 in every tray.
    assert.ok(Math.abs(last[0]) <= halfWidth - 1.15 + EPS, `${what}: x ${last[0]} outside the tray`);
    assert.ok(Math.abs(last[2]) <= 4 - 1.15 + EPS, `${what}: z ${last[2]} outside the tray`);
  }

  test("every die of 120 throws ends level, upright, at rest height inside the tray, on the face the physics chose", () => {
    // One generator runs through all three widths, so each throw depends on how many numbers the
    // earlier ones drew. Changing the order or the counts changes every later throw.
    const random = seeded(7);
    for (const halfWidth of [6.5, trayHalfWidth({ aspect: 1 }), 2.6]) {
      const world = trayWorld(halfWidth);
      for (let k = 0; k < 40; k++) {
        const count = 1 + (k % 4);
        const sim = simulate({ THREE, CANNON, world, halfWidth, random }, count);
        assert.equal(sim.recordings.length, count);
        // The five bodies are the tray's planes. The world is reused for 40 throws, so dice left
        // behind would get in the way of the next ones.
        assert.equal(world.bodies.length, 5, "the dice bodies stay in the world");
        assert.ok(sim.steps <= MAX_SIM_STEPS);
        for (const rec of sim.recordings) assert.equal(rec.length, sim.steps + SNAP_FRAMES);
        // The physics itself settled the die on that face before the settle frames.
        sim.recordings.forEach((rec, i) => {
          // Frames 0 to steps - 1 come from the physics and the SNAP_FRAMES after them from the
          // settling, so this is the last simulated pose. Reading the top face here proves that
          // the settling did not turn the die to another number.
          const raw = rec[sim.steps - 1];
          const q = new THREE.Quaternion(raw[3], raw[4], raw[5], raw[6]).normalize();
          assert.equal(landingFace(THREE, q), sim.landing[i]);
          checkRest(rec, sim.landing[i], halfWidth, `hw ${halfWidth} throw ${k} die ${i}`);
        });
      }
    }
  });

  test("dice that have come to rest end the throw: no seeded throw of four dice runs to the step cap", () => {
    // Contact jitter of a die leaning on a wall or on another die used to keep whole throws running
    // to the cap, ten times the usual work.
    for (const halfWidth of [6.5, 2.6]) {
      const world = trayWorld(halfWidth);
      const random = seeded(halfWidth === 6.5 ? 1 : 2);
      // Collecting the throw numbers instead of stopping at the first lets a failure list every
      // throw that reached the cap.
      const capped: number[] = [];
      for (let k = 0; k < 150; k++) {
        const sim = simulate({ THREE, CANNON, world, halfWidth, random }, 4);
        if (sim.steps >= MAX_SIM_STEPS) capped.push(k);
        sim.recordings.forEach((rec, i) => checkRest(rec, sim.landing[i], halfWidth, `hw ${halfWidth} throw ${k} die ${i}`));
      }
      assert.deepEqual(capped, [], `hw ${halfWidth}: throws that ran to the cap`);
    }
  });

  test("the page's tray, which skips walls a die is far from, gives throws identical to the plain tray's", () => {
    for (const halfWidth of [6.5, 2.6]) {
      const tray = createTrayWorld(CANNON);
      tray.setHalfWidth(halfWidth);
      const plain = trayWorld(halfWidth);
      // Two generators with the same seed feed both trays the same numbers. Sharing one would give
      // each tray different throws.
      const a = seeded(11);
      const b = seeded(11);
      for (let k = 0; k < 12; k++) {
        const count = 1 + (k % 4);
        const mine = simulate({ THREE, CANNON, world: tray.world, halfWidth, random: a }, count);
        const theirs = simulate({ THREE, CANNON, world: plain, halfWidth, random: b }, count);
        // The comparison has no tolerance: every recorded coordinate, landing face and step count
        // must be equal. Since both worlds are reused, a difference left behind by one throw could
        // also show up in the next.
        assert.deepEqual(mine, theirs, `hw ${halfWidth} throw ${k}`);
      }
      assert.equal(tray.world.bodies.length, 5);
    }
  });

  test("a narrowed tray throws lower and slower", () => {
    const starts = (halfWidth: number) => {
      const world = trayWorld(halfWidth, 0);
      // Gravity off and the first step recorded: y barely moves from the spawn height.
      const sim = simulate({ THREE, CANNON, world, halfWidth, random: () => 0.999999 }, 1);
      return sim.recordings[0][0];
    };
    const full = starts(6.5);
    const narrow = starts(2.6);
    assert.ok(Math.abs(full[1] - (4.5 + 1.5)) < 0.05, `full tray spawn ${full[1]}`);
    // The full tray starts at 4.5 + 1.5 = 6 and the narrow one at 3.825 + 0.825 = 4.65, so both
    // the base height and the random part shrink.
    assert.ok(Math.abs(narrow[1] - (3.825 + 1.5 * 0.55)) < 0.05, `narrow tray spawn ${narrow[1]}`);
    // The narrow tray's start is -2.6 + 1.2 + 1 = -0.4. The first frame already includes one step
    // of 1/60 s at speed 7.65 + 2.2 = 9.85, about 0.164, so x should be near -0.236.
    assert.ok(Math.abs(narrow[0] - (-2.6 + 1.2 + 1) - (7.65 + 4 * 0.55) / 60) < 0.05, `narrow tray x ${narrow[0]}`);
  });

  test("a throw that never settles stops at the step cap and still comes to rest", () => {
    const world = trayWorld(6.5, 0);
    // The copy matters because removeBody changes world.bodies, and looping over the live array
    // would skip entries.
    world.bodies.slice().forEach((b) => world.removeBody(b)); // nothing to land on: the die flies forever
    const sim = simulate({ THREE, CANNON, world, halfWidth: 6.5, random: seeded(3) }, 2);
    assert.equal(sim.steps, MAX_SIM_STEPS);
    sim.recordings.forEach((rec, i) => {
      assert.equal(rec.length, MAX_SIM_STEPS + SNAP_FRAMES);
      // Nothing in this world can stop a die, so the level pose inside the tray has to come from
      // the frames added after the last physics step.
      checkRest(rec, sim.landing[i], 6.5, `die ${i}`);
    });
  });
});
