// How wide the dice tray may be so the slanted camera still frames all of it at a window's aspect.
// Pure geometry, no page or library access, so every display (and the tests) compute the same width.

export interface TrayOptions {
  /** Window width / height. */
  aspect: number;
  fovDeg?: number;
  camY?: number;
  camZ?: number;
  floorD?: number;
  dieR?: number;
  /** Height of a die in mid-air that must stay in the picture too. */
  probeY?: number;
  maxHW?: number;
  minHW?: number;
}

export interface TavrinDiceTrayApi {
  trayHalfWidth(options: TrayOptions): number;
}

export const TRAY_DEFAULTS = {
  fovDeg: 42,
  camY: 15,
  camZ: 4,
  floorD: 8,
  dieR: 0.9,
  probeY: 2.5,
  maxHW: 6.5,
  minHW: 2.6,
} as const;

function num(v: unknown, fallback: number): number {
  return typeof v === "number" && Number.isFinite(v) ? v : fallback;
}

/** The widest tray half-width the camera frames whole at this aspect, with room for a die at each wall. */
export function trayHalfWidth(options: TrayOptions): number {
  const o = options ?? ({} as TrayOptions);
  const fovDeg = num(o.fovDeg, TRAY_DEFAULTS.fovDeg);
  const camY = num(o.camY, TRAY_DEFAULTS.camY);
  const camZ = num(o.camZ, TRAY_DEFAULTS.camZ);
  const floorD = num(o.floorD, TRAY_DEFAULTS.floorD);
  const dieR = num(o.dieR, TRAY_DEFAULTS.dieR);
  const probeY = num(o.probeY, TRAY_DEFAULTS.probeY);
  const maxHW = num(o.maxHW, TRAY_DEFAULTS.maxHW);
  const minHW = num(o.minHW, TRAY_DEFAULTS.minHW);
  const aspect = o.aspect;
  if (typeof aspect !== "number" || !(aspect > 0) || !Number.isFinite(aspect)) return maxHW;

  const len = Math.sqrt(camY * camY + camZ * camZ);
  const dirY = -camY / len;
  const dirZ = -camZ / len;
  const halfTan = Math.tan(((fovDeg / 2) * Math.PI) / 180);
  // The nearest of the tray's front and back edges, on the floor and at mid-air height, sets the limit.
  let visible = Infinity;
  for (const y of [0, probeY]) {
    for (const z of [floorD / 2, -floorD / 2]) {
      const d = (y - camY) * dirY + (z - camZ) * dirZ;
      visible = Math.min(visible, d * halfTan * aspect);
    }
  }
  return Math.min(maxHW, Math.max(minHW, visible - 1.2 * dieR));
}
