// Runs the whole throw off screen first, so the face each die lands on is known before it is drawn.
// The recording ends in settle frames that ease every die into a level, upright rest pose.

import type { CannonLib, CannonNs, ThreeLib, ThreeNs } from "./libs.ts";
import {
  ALL_STILL_STEPS, FACES, FACE_NORMALS, FACE_UPS, FLOOR_D, MAX_HALF_WIDTH, MAX_SIM_STEPS, RAW_VERTS,
  REST_DRIFT, REST_TURN, REST_Y, SLOW_SPEED, SNAP_FRAMES, STEP, STILL_STEPS, WALL_CLEARANCE,
} from "./geometry.ts";

/** Position x, y, z then orientation quaternion x, y, z, w. */
export type Frame = [number, number, number, number, number, number, number];

export interface Simulation {
  /** One recording per die, all of equal length. */
  recordings: Frame[][];
  /** The face index each die lands on. */
  landing: number[];
  /** Steps the physics ran before the settle frames. */
  steps: number;
}

export interface SimulateDeps {
  THREE: ThreeLib;
  CANNON: CannonLib;
  world: CannonNs.World;
  halfWidth: number;
  /** Uniform in [0, 1). */
  random: () => number;
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

/** The face whose turned normal points most upward; an exact tie goes to the earlier face. */
export function landingFace(THREE: ThreeLib, q: ThreeNs.Quaternion): number {
  const n = new THREE.Vector3();
  let best = 0;
  let bestY = -Infinity;
  for (let i = 0; i < FACE_NORMALS.length; i++) {
    const y = n.set(...FACE_NORMALS[i]).applyQuaternion(q).y;
    if (y > bestY) {
      bestY = y;
      best = i;
    }
  }
  return best;
}

/** The orientation that lays `face` exactly flat on top with its glyph pointing to the far side (−z). */
export function restOrientation(THREE: ThreeLib, q: ThreeNs.Quaternion, face: number): ThreeNs.Quaternion {
  const up = new THREE.Vector3(0, 1, 0);
  const worldNormal = new THREE.Vector3(...FACE_NORMALS[face]).applyQuaternion(q).normalize();
  const level = new THREE.Quaternion().setFromUnitVectors(worldNormal, up).multiply(q);
  const glyphUp = new THREE.Vector3(...FACE_UPS[face]).applyQuaternion(level);
  // Heading measured as atan2(x, z): −z lies at π, and a turn about +Y adds to the heading.
  const spin = new THREE.Quaternion().setFromAxisAngle(up, Math.PI - Math.atan2(glyphUp.x, glyphUp.z));
  return spin.multiply(level).normalize();
}

/** Keeps one of each pair of parallel directions: a separating-axis test needs each line once. */
function oneWayEach(dirs: readonly CannonNs.Vec3[]): CannonNs.Vec3[] {
  const out: CannonNs.Vec3[] = [];
  for (const d of dirs) {
    if (!out.some((o) => Math.abs(Math.abs(o.dot(d)) - 1) < 1e-9)) out.push(d.clone());
  }
  return out;
}

/**
 * The d20's physics shape. The engine would test all 20 face normals and 30 edge directions of each
 * die against the other's in every die-to-die contact, each line twice over; once each (10 and 15)
 * finds the same contacts at a quarter of the cost.
 */
export function dieShape(CANNON: CannonLib): CannonNs.ConvexPolyhedron {
  const shape = new CANNON.ConvexPolyhedron({
    vertices: RAW_VERTS.map((v) => new CANNON.Vec3(v[0], v[1], v[2])),
    faces: FACES.map((f) => [f[0], f[1], f[2]]),
  });
  shape.uniqueAxes = oneWayEach(shape.faceNormals);
  shape.uniqueEdges = oneWayEach(shape.uniqueEdges);
  return shape;
}

/** A slow die whose last STILL_STEPS frames barely differ: resting, whatever its contacts say. */
function atRest(rec: readonly Frame[]): boolean {
  if (rec.length <= STILL_STEPS) return false;
  const a = rec[rec.length - 1 - STILL_STEPS];
  const b = rec[rec.length - 1];
  if (Math.hypot(b[0] - a[0], b[1] - a[1], b[2] - a[2]) >= REST_DRIFT) return false;
  const dot = Math.min(1, Math.abs(a[3] * b[3] + a[4] * b[4] + a[5] * b[5] + a[6] * b[6]));
  return 2 * Math.acos(dot) < REST_TURN;
}

export function simulate(deps: SimulateDeps, count: number): Simulation {
  const { THREE, CANNON, world, halfWidth: hw, random: r } = deps;
  const trayScale = clamp(hw / MAX_HALF_WIDTH, 0.55, 1);
  const baseY = 3.0 + 1.5 * trayScale;
  const baseSpeed = 6 + 3 * trayScale;
  const bodies: CannonNs.Body[] = [];
  const recordings: Frame[][] = [];
  try {
    for (let i = 0; i < count; i++) {
      const body = new CANNON.Body({ mass: 1, shape: dieShape(CANNON), linearDamping: 0.08, angularDamping: 0.18 });
      body.position.set(-hw + 1.2 + r(), baseY + r() * 1.5 * trayScale, (i - (count - 1) / 2) * 1.6 + (r() - 0.5));
      body.velocity.set(baseSpeed + r() * 4 * trayScale, -1, (r() - 0.5) * 4);
      body.angularVelocity.set((r() - 0.5) * 26, (r() - 0.5) * 26, (r() - 0.5) * 26);
      world.addBody(body);
      bodies.push(body);
      recordings.push([]);
    }

    const stillFor = bodies.map(() => 0);
    let allStillFor = 0;
    let steps = 0;
    while (steps < MAX_SIM_STEPS) {
      world.step(STEP);
      steps++;
      let allStill = true;
      bodies.forEach((b, i) => {
        const p = b.position;
        const q = b.quaternion;
        recordings[i].push([p.x, p.y, p.z, q.x, q.y, q.z, q.w]);
        const slow = b.velocity.length() < SLOW_SPEED && b.angularVelocity.length() < SLOW_SPEED;
        // A sleeping die holds still and costs nothing until another die knocks into it and wakes it.
        if (slow && b.sleepState !== CANNON.Body.SLEEPING && atRest(recordings[i])) b.sleep();
        stillFor[i] = slow ? stillFor[i] + 1 : 0;
        if (stillFor[i] < STILL_STEPS) allStill = false;
      });
      allStillFor = allStill ? allStillFor + 1 : 0;
      if (allStillFor >= ALL_STILL_STEPS) break;
    }

    const restX = hw - WALL_CLEARANCE;
    const restZ = FLOOR_D / 2 - WALL_CLEARANCE;
    const landing = recordings.map((rec) => {
      const last = rec[rec.length - 1];
      const q = new THREE.Quaternion(last[3], last[4], last[5], last[6]).normalize();
      const face = landingFace(THREE, q);
      const rest = restOrientation(THREE, q, face);
      const from = new THREE.Vector3(last[0], last[1], last[2]);
      const to = new THREE.Vector3(clamp(last[0], -restX, restX), REST_Y, clamp(last[2], -restZ, restZ));
      const pos = new THREE.Vector3();
      const rot = new THREE.Quaternion();
      for (let s = 1; s <= SNAP_FRAMES; s++) {
        const u = s / SNAP_FRAMES;
        const e = u * u * (3 - 2 * u);
        // The last settle frame is the rest pose itself, not a rounding away from it.
        if (s === SNAP_FRAMES) {
          rot.copy(rest);
          pos.copy(to);
        } else {
          rot.copy(q).slerp(rest, e);
          pos.copy(from).lerp(to, e);
        }
        rec.push([pos.x, pos.y, pos.z, rot.x, rot.y, rot.z, rot.w]);
      }
      return face;
    });
    return { recordings, landing, steps };
  } finally {
    for (const b of bodies) world.removeBody(b);
  }
}
