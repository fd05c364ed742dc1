// The d20's shape and the tray's constants, shared by the mesh and the physics body so the face
// that lands on top in the simulation is the face drawn on top.

export type Vec3 = readonly [number, number, number];

/** Circumradius of the die, in world units. */
export const DIE_RADIUS = 0.9;
/** Centre height of a die resting on a face: the icosahedron's inradius over its circumradius. */
export const REST_Y = DIE_RADIUS * 0.7947;

export const FLOOR_W = 13;
export const FLOOR_D = 8;
export const MAX_HALF_WIDTH = FLOOR_W / 2;
export const STEP = 1 / 60;
export const MAX_SIM_STEPS = 600;
export const SNAP_FRAMES = 22;
export const TUMBLE_MS = 1700;
export const BANNER_MS = 1300;
export const FADE_MS = 250;
/** Rolls that may wait beside the one playing. */
export const MAX_WAITING = 9;
/** Most dice one roll shows. */
export const MAX_DICE = 4;
/** Keeps a resting die clear of every wall: the radius plus a margin. */
export const WALL_CLEARANCE = DIE_RADIUS + 0.25;

export const SLOW_SPEED = 0.18;
export const STILL_STEPS = 14;
export const ALL_STILL_STEPS = 7;
/**
 * A slow die whose pose moved less than this over the last STILL_STEPS steps is at rest and is put
 * to sleep: contact jitter against a wall or another die never moves it, yet would keep it "fast".
 */
export const REST_DRIFT = 0.02;
/** The turn, in radians, a resting die may show over the same window. */
export const REST_TURN = 0.02;

const T = (1 + Math.sqrt(5)) / 2;
const DIRECTIONS: readonly Vec3[] = [
  [-1, T, 0], [1, T, 0], [-1, -T, 0], [1, -T, 0],
  [0, -1, T], [0, 1, T], [0, -1, -T], [0, 1, -T],
  [T, 0, -1], [T, 0, 1], [-T, 0, -1], [-T, 0, 1],
];

function scaleTo(v: Vec3, len: number): Vec3 {
  const k = len / Math.hypot(v[0], v[1], v[2]);
  return [v[0] * k, v[1] * k, v[2] * k];
}

/** The 12 corners, each at distance DIE_RADIUS from the centre. */
export const RAW_VERTS: readonly Vec3[] = DIRECTIONS.map((v) => scaleTo(v, DIE_RADIUS));

/** Face i carries the number i + 1; corners counter-clockwise seen from outside, glyph top toward the first. */
export const FACES: readonly Vec3[] = [
  [0, 11, 5], [0, 5, 1], [0, 1, 7], [0, 7, 10], [0, 10, 11],
  [1, 5, 9], [5, 11, 4], [11, 10, 2], [10, 7, 6], [7, 1, 8],
  [3, 9, 4], [3, 4, 2], [3, 2, 6], [3, 6, 8], [3, 8, 9],
  [4, 9, 5], [2, 4, 11], [6, 2, 10], [8, 6, 7], [9, 8, 1],
];

/** Texture coordinates of a face's three corners, so each face shows its whole number texture. */
export const FACE_UVS: readonly (readonly [number, number])[] = [
  [0.5, 0.98],
  [0.04, 0.16],
  [0.96, 0.16],
];

function sub(a: Vec3, b: Vec3): Vec3 {
  return [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
}

function cross(a: Vec3, b: Vec3): Vec3 {
  return [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
}

/** Outward unit normal of every face, in the die's own frame. */
export const FACE_NORMALS: readonly Vec3[] = FACES.map(([a, b, c]) => {
  const va = RAW_VERTS[a];
  return scaleTo(cross(sub(RAW_VERTS[b], va), sub(RAW_VERTS[c], va)), 1);
});

/** Direction of the glyph's top on each face: from the face's centroid to its first corner, unit length. */
export const FACE_UPS: readonly Vec3[] = FACES.map(([a, b, c]) => {
  const va = RAW_VERTS[a];
  const vb = RAW_VERTS[b];
  const vc = RAW_VERTS[c];
  const centroid: Vec3 = [(va[0] + vb[0] + vc[0]) / 3, (va[1] + vb[1] + vc[1]) / 3, (va[2] + vb[2] + vc[2]) / 3];
  return scaleTo(sub(va, centroid), 1);
});

/** The label of a face whose number this screen may not see. */
export const BLANK_FACE = 0;

/**
 * Labels of faces 0..19 once the landing face is made to show the target: the landing face and the
 * face that carried the target swap numbers; nothing changes when they are the same face. A target
 * of `BLANK_FACE` marks the landing face blank, so the die still lands but tells no number.
 */
export function faceLabels(landingFace: number, target: number): number[] {
  const labels = FACES.map((_, i) => i + 1);
  if (target === BLANK_FACE) {
    if (landingFace >= 0 && landingFace < labels.length) labels[landingFace] = BLANK_FACE;
    return labels;
  }
  const holder = target - 1;
  if (holder >= 0 && holder < labels.length && holder !== landingFace) {
    labels[holder] = labels[landingFace];
    labels[landingFace] = target;
  }
  return labels;
}
