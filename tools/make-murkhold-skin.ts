// Draws the "Murkhold" skin set: a fog-bound keep over black water, mossy stone panels
// and a felt dice tray. Everything is generated here from a fixed seed, so the set can
// be rebuilt byte for byte:  npx tsx tools/make-murkhold-skin.ts [out-folder]
import fs from "node:fs";
import path from "node:path";
import zlib from "node:zlib";
import { fileURLToPath, pathToFileURL } from "node:url";

// ---- PNG encoding -------------------------------------------------------

function chunk(type: string, data: Buffer): Buffer {
  // The length field counts the data alone, while the CRC covers the type and the data but not the
  // length. That is why the checksum input starts at byte 4 of head.
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "latin1");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

function paeth(a: number, b: number, c: number): number {
  // Picks whichever of left, above and upper-left lies nearest to a + b - c. Ties must resolve in
  // that order because decoders repeat the same choice. For 10, 20 and 15 the estimate is 15, so c
  // wins.
  const p = a + b - c;
  const pa = Math.abs(p - a), pb = Math.abs(p - b), pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** An 8-bit RGB or RGBA PNG; each row takes the filter with the smallest residuals. */
export function encodePng(width: number, height: number, channels: 3 | 4, pixels: Uint8Array): Buffer {
  const stride = width * channels;
  // Each row needs one extra leading byte that names its filter.
  const raw = Buffer.alloc((stride + 1) * height);
  // These five buffers are reused for every row, so the winner has to be copied into raw before
  // the next row starts.
  const cand = Array.from({ length: 5 }, () => Buffer.alloc(stride));
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : null;
    let best = 0, bestScore = Infinity;
    for (let f = 0; f < 5; f++) {
      const out = cand[f];
      let score = 0;
      for (let i = 0; i < stride; i++) {
        // Neighbours come from the unfiltered pixels, one whole pixel back rather than one byte,
        // so red is predicted from red. Those outside the image count as 0, as the PNG format
        // requires.
        const a = i >= channels ? row[i - channels] : 0;
        const b = prev ? prev[i] : 0;
        const c = prev && i >= channels ? prev[i - channels] : 0;
        const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
        // Residuals wrap modulo 256, so 3 - 5 is stored as 254 and the decoder's addition wraps
        // back to 3.
        const v = (row[i] - pred) & 0xff;
        out[i] = v;
        // Reads the byte as a signed distance from zero, so 254 costs 2, not 254.
        score += v < 128 ? v : 256 - v;
      }
      // The strict comparison keeps the lowest-numbered filter on a tie, so the choice is
      // repeatable.
      if (score < bestScore) { bestScore = score; best = f; }
    }
    raw[y * (stride + 1)] = best;
    cand[best].copy(raw, y * (stride + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  // PNG colour type 6 is RGB with alpha and 2 is plain RGB; the type must agree with the channel
  // count used for the stride.
  ihdr[9] = channels === 4 ? 6 : 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", zlib.deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

// ---- Noise ---------------------------------------------------------------

function mulberry32(seed: number): () => number {
  // The closure owns this 32-bit state, so equal seeds give equal sequences and separate
  // generators do not disturb each other.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing the unsigned result by 2 to the 32nd gives a value from 0 up to but not including
    // 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Value noise on a 256-cell lattice; `period` makes it tile every that many cells. */
function makeNoise(seed: number) {
  const rand = mulberry32(seed);
  const table = Float64Array.from({ length: 256 * 256 }, () => rand());
  // The double modulo brings negative coordinates into the table: -1 becomes 255.
  const at = (x: number, y: number) => table[(((y % 256) + 256) % 256) * 256 + (((x % 256) + 256) % 256)];
  // The curve is flat at 0 and 1, so the blend shows no creases where lattice cells meet.
  const smooth = (t: number) => t * t * (3 - 2 * t);
  const noise = (x: number, y: number, period = 256) => {
    const x0 = Math.floor(x), y0 = Math.floor(y);
    const fx = smooth(x - x0), fy = smooth(y - y0);
    // Wrapping both corners makes the last cell blend into the first: with period 8, the cell at 7
    // has corners 7 and 0. This holds for coordinates from 0 upwards, since the remainder of a
    // negative number stays negative.
    const xa = x0 % period, xb = (x0 + 1) % period, ya = y0 % period, yb = (y0 + 1) % period;
    const top = at(xa, ya) + (at(xb, ya) - at(xa, ya)) * fx;
    const bottom = at(xa, yb) + (at(xb, yb) - at(xa, yb)) * fx;
    return top + (bottom - top) * fy;
  };
  /** Fractal sum in 0..1 over `octaves`, each at twice the frequency and half the weight. */
  const fbm = (x: number, y: number, octaves: number, period = 256) => {
    let sum = 0, amp = 0.5, norm = 0, f = 1;
    for (let o = 0; o < octaves; o++) {
      // The period grows with the frequency, so every octave repeats over the same distance. A
      // pattern of 8 cells spans 16 cells at the second octave.
      sum += amp * noise(x * f, y * f, period * f);
      norm += amp;
      amp *= 0.5;
      f *= 2;
    }
    // Dividing by the weights used keeps the range at 0..1 for any positive octave count; two
    // octaves weigh 0.5 + 0.25 = 0.75.
    return sum / norm;
  };
  return { noise, fbm };
}

const clamp = (v: number, lo = 0, hi = 1) => (v < lo ? lo : v > hi ? hi : v);
const mix = (a: number, b: number, t: number) => a + (b - a) * t;
/**
 * The edges may be given in reverse for a falling ramp: smoothstep(1, 0.2, v) is 1 at v = 0.2 and
 * 0 at v = 1. Equal edges would divide by zero.
 */
const smoothstep = (a: number, b: number, v: number) => { const t = clamp((v - a) / (b - a)); return t * t * (3 - 2 * t); };
type Rgb = [number, number, number];
/**
 * Returns a fresh array, so the shared colour constants stay unchanged.
 */
const mixRgb = (a: Rgb, b: Rgb, t: number): Rgb => [mix(a[0], b[0], t), mix(a[1], b[1], t), mix(a[2], b[2], t)];
/** A 4×4 ordered dither, so the dark gradients do not band. */
const BAYER = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5].map((v) => (v / 16 - 0.5));

/**
 * Calls shade once per pixel, row by row, and expects at least `channels` values nominally in
 * 0..1. Values outside that range are cut off when stored.
 */
function image(width: number, height: number, channels: 3 | 4, shade: (x: number, y: number) => number[]): Buffer {
  const px = new Uint8Array(width * height * channels);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const c = shade(x, y);
      const d = BAYER[(y & 3) * 4 + (x & 3)];
      const o = (y * width + x) * channels;
      // Dither shifts a colour by at most half a level before rounding, and alpha gets none. The
      // clamp matters because a Uint8Array wraps: 256 would be stored as 0.
      for (let k = 0; k < channels; k++) px[o + k] = clamp(Math.round(c[k] * 255 + (k < 3 ? d : 0)), 0, 255);
    }
  }
  return encodePng(width, height, channels, px);
}

// ---- The pictures ----------------------------------------------------------

const MOSS: Rgb = [0.16, 0.22, 0.17];
const PEAT: Rgb = [0.05, 0.065, 0.06];
const FOG: Rgb = [0.42, 0.48, 0.44];
const AMBER: Rgb = [0.86, 0.62, 0.3];

/** DM window: dark peat and slow moss-green fog, darker at the edges so cards stay readable. */
function bgDm(): Buffer {
  const W = 1280, H = 800;
  const { fbm } = makeNoise(11);
  return image(W, H, 3, (x, y) => {
    const u = x / W, v = y / H;
    // A second, coarser noise pushes the sampling row down by up to 0.8 cells, which bends the fog
    // into drifts.
    const fog = fbm(u * 3.2 + 1.7, v * 2.1 + fbm(u * 1.5, v * 1.5, 2) * 0.8, 5);
    // Brightness falls from 1 near the middle to no less than 0.4 in the corners.
    const vignette = 1 - 0.6 * smoothstep(0.35, 0.95, Math.hypot(u - 0.5, (v - 0.45) * 1.25));
    let c = mixRgb(PEAT, MOSS, smoothstep(0.3, 0.85, fog));
    c = mixRgb(c, FOG, smoothstep(0.62, 0.95, fog) * 0.18);
    return c.map((ch) => ch * vignette);
  });
}

/** Height of the keep's silhouette above the waterline at column u (0..1), 0 for open sky. */
function keepHeight(u: number): number {
  // The two sines can take at most 0.05 off the base of 0.05, so the hill does not sink below the
  // waterline. Heights are fractions of the image height.
  const hill = 0.05 + 0.03 * Math.sin(u * 9.1) + 0.02 * Math.sin(u * 23.7 + 1);
  let h = hill;
  // Parts combine by maximum, so overlapping blocks join into one outline and their order does not
  // matter.
  const block = (a: number, b: number, top: number) => { if (u >= a && u <= b) h = Math.max(h, top); };
  // Curtain wall with crenellations, two towers and the tall keep.
  if (u > 0.3 && u < 0.7) h = Math.max(h, 0.17 + (Math.floor(u * 160) % 2 === 0 ? 0.012 : 0));
  block(0.29, 0.34, 0.27);
  block(0.66, 0.71, 0.25);
  block(0.44, 0.55, 0.38);
  block(0.475, 0.515, 0.45);
  if (u > 0.44 && u < 0.55) h = Math.max(h, 0.38 + (Math.floor(u * 180) % 2 === 0 ? 0.014 : 0));
  // A spire on the high tower.
  if (u > 0.475 && u < 0.515) h = Math.max(h, 0.45 + 0.06 * (1 - Math.abs(u - 0.495) / 0.02));
  // The tallest part at this column wins: at u = 0.495 the spire gives 0.45 + 0.06 = 0.51.
  return h;
}

/** Player display: a moonlit murk, the keep in silhouette, its lit windows mirrored in black water. */
function bgSatellite(): Buffer {
  const W = 1280, H = 800;
  const { fbm } = makeNoise(23);
  const horizon = 0.68;
  // Each pair is a column and a height above the waterline, not a row, so the same list serves the
  // keep and its reflection. A window shows only where it lies inside the silhouette.
  const windows: [number, number][] = [[0.49, 0.36], [0.5, 0.31], [0.46, 0.25], [0.53, 0.22], [0.31, 0.2], [0.685, 0.19]];
  return image(W, H, 3, (x, y) => {
    const u = x / W, v = y / H;
    // The factor 1.6 is W / H, which keeps the moon round on the wide canvas.
    const moonD = Math.hypot((u - 0.72) * 1.6, v - 0.2);
    const cloud = fbm(u * 4 + 3.1, v * 2.4, 5);
    let sky = mixRgb([0.03, 0.045, 0.05], [0.13, 0.18, 0.17], smoothstep(1, 0.2, v));
    // The glow goes on first, then the disc, then the cloud, so fog can drift across the moon.
    sky = mixRgb(sky, [0.55, 0.6, 0.52], Math.exp(-moonD * 9) * 0.75);
    sky = mixRgb(sky, [0.86, 0.88, 0.8], smoothstep(0.045, 0.035, moonD));
    sky = mixRgb(sky, FOG, smoothstep(0.5, 0.9, cloud) * 0.22);
    // A lit window at (wu, wv above the waterline), seen from the point (uu, vv).
    const lit = (uu: number, vv: number, wu: number, wv: number) => {
      // Offsets are turned into pixels, so a window is a core about 5 wide and 10 high with a
      // faint glow capped at 0.35.
      const dx = Math.abs(uu - wu) * W, dy = Math.abs((horizon - vv) - wv) * H;
      return dx < 2.5 && dy < 5 ? 1 : Math.exp(-(dx * dx + dy * dy) / 60) * 0.35;
    };
    let c: Rgb;
    if (v < horizon) {
      const inKeep = horizon - v < keepHeight(u);
      c = inKeep ? [0.025, 0.03, 0.03] : sky;
      // Light is added only inside the silhouette, so the glow does not spill into the sky.
      if (inKeep) for (const [wu, wv] of windows) c = mixRgb(c, AMBER, lit(u, v, wu, wv));
    } else {
      // Water: the sky and keep mirrored, darkened and rippled.
      const depth = (v - horizon) / (1 - horizon);
      // Centring the noise on zero limits the shift to 0.006 either way.
      const ripple = (fbm(u * 40, v * 6, 3) - 0.5) * 0.012;
      // Reflects the row about the horizon: without ripple, v = 0.78 looks up 0.58.
      const mv = horizon - (v - horizon) + ripple;
      const inKeep = horizon - mv < keepHeight(u + ripple);
      // The mirrored sky is a plain gradient without cloud or moon; the moon's reflection is added
      // below as a soft streak.
      c = inKeep ? [0.02, 0.025, 0.025] : mixRgb([0.03, 0.045, 0.05], [0.1, 0.14, 0.13], smoothstep(1, 0.2, mv));
      if (inKeep) for (const [wu, wv] of windows) c = mixRgb(c, AMBER, lit(u + ripple * 3, mv, wu, wv) * 0.45);
      c = mixRgb(c, [0.5, 0.55, 0.48], Math.exp(-Math.hypot((u - 0.72 - ripple * 4) * 8, depth * 1.2) * 3) * 0.25);
      // Darkening comes after the reflections, so it dims them too, down to 45% at the bottom
      // edge.
      c = c.map((ch) => ch * (1 - depth * 0.55)) as Rgb;
    }
    // Ground fog along the waterline.
    const band = Math.exp(-Math.pow((v - horizon) / 0.07, 2));
    // The band peaks at the horizon and fades on both sides, veiling the seam between keep and
    // water.
    c = mixRgb(c, FOG, band * smoothstep(0.3, 0.8, fbm(u * 5 + 9, v * 9, 4)) * 0.45);
    const vignette = 1 - 0.6 * smoothstep(0.45, 1.0, Math.hypot(u - 0.5, v - 0.5));
    return c.map((ch) => ch * vignette);
  });
}

/** Cards and dialogs: mossy stone that tiles without seams. */
function panel(): Buffer {
  const S = 256;
  const { fbm, noise } = makeNoise(37);
  const cells = 8;
  return image(S, S, 3, (x, y) => {
    // The 256 pixels span exactly 8 cells of 32 pixels. The noise period must equal that count, or
    // the tile's edges would not meet.
    const u = (x / S) * cells, v = (y / S) * cells;
    const stone = fbm(u, v, 4, cells);
    // Cracks run where the noise passes through 0.5. Doubling the coordinates requires doubling
    // the period to keep the tiling.
    const cracks = smoothstep(0.1, 0.0, Math.abs(noise(u * 2, v * 2, cells * 2) - 0.5));
    let c = mixRgb([0.1, 0.115, 0.11], [0.19, 0.21, 0.18], stone);
    c = mixRgb(c, MOSS, smoothstep(0.55, 0.8, fbm(u + 40, v + 40, 3, cells)) * 0.6);
    return c.map((ch) => ch * (1 - cracks * 0.35));
  });
}

/** Dice tray: dark felt, lit from the middle, letting the table show faintly at the rim. */
function diceTray(): Buffer {
  const S = 768;
  const { fbm } = makeNoise(53);
  return image(S, S, 4, (x, y) => {
    const u = x / S, v = y / S;
    const r = Math.hypot(u - 0.5, v - 0.5);
    // Equal parts of fine grain and broad blotches, so the cloth looks neither flat nor regular.
    const felt = fbm(u * 60, v * 60, 2) * 0.5 + fbm(u * 6, v * 6, 3) * 0.5;
    let c = mixRgb([0.04, 0.08, 0.06], [0.1, 0.2, 0.14], felt);
    // The centre is lifted to 1.15 times the felt colour, and the light fades towards the corners.
    c = c.map((ch) => ch * (1.15 - smoothstep(0.1, 0.7, r) * 0.7)) as Rgb;
    // A rising and a falling ramp multiply into a ring: zero up to r = 0.47, strongest at 0.5 and
    // gone by 0.56.
    c = mixRgb(c, [0.3, 0.2, 0.1], smoothstep(0.47, 0.5, r) * smoothstep(0.56, 0.5, r) * 0.6);
    // Opacity starts at 0.94 and drops to about 0.64 in the corners, where the table shows
    // through.
    return [...c, 0.94 - smoothstep(0.35, 0.72, r) * 0.3];
  });
}

/**
 * The lettering stays as text, so its look depends on the fonts where it is displayed.
 */
const BANNER_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 520 96" width="520" height="96">
  <title>Tavrin</title>
  <defs>
    <linearGradient id="bronze" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#e9cf8f"/>
      <stop offset="0.55" stop-color="#b98a45"/>
      <stop offset="1" stop-color="#6f5126"/>
    </linearGradient>
    <linearGradient id="moss" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#52664f"/>
      <stop offset="1" stop-color="#223027"/>
    </linearGradient>
  </defs>
  <g transform="translate(14 8)">
    <path d="M40 2 L76 14 V44 C76 64 60 76 40 84 C20 76 4 64 4 44 V14 Z" fill="url(#moss)" stroke="url(#bronze)" stroke-width="3"/>
    <path d="M22 62 V36 H27 V31 H31 V36 H36 V24 H39 V18 L40 12 L41 18 V24 H44 V36 H49 V31 H53 V36 H58 V62 Z" fill="#0e1411" stroke="#c9a25c" stroke-width="1.2"/>
    <rect x="38.6" y="30" width="2.8" height="5" fill="#f0b75a"/>
    <rect x="38.6" y="44" width="2.8" height="5" fill="#f0b75a"/>
    <path d="M14 66 C26 70 54 70 66 66" fill="none" stroke="#8fa38a" stroke-width="1.5" opacity="0.7"/>
  </g>
  <text x="112" y="64" font-family="Georgia, 'Times New Roman', serif" font-size="54" font-weight="700" letter-spacing="11" fill="url(#bronze)" stroke="#1a1408" stroke-width="1.2" paint-order="stroke">TAVRIN</text>
  <text x="116" y="86" font-family="Georgia, 'Times New Roman', serif" font-size="13" letter-spacing="6.5" fill="#8fa38a">MURKHOLD · COMBAT TRACKER</text>
</svg>
`;

/**
 * Several colours here, such as #c9a25c and #8fa38a (written there as rgba), also appear in the
 * banner, so a palette change touches both.
 */
const SKIN_CSS = `/* Murkhold: fog, moss and old bronze. */
:root {
  --foe-hp: #c98f3e;
}
#banner img, .brand img { filter: drop-shadow(0 2px 6px rgba(0, 0, 0, 0.7)); }
#btn-satellite { background: #8a6a34; border-color: #c9a25c; color: #0e1411; }
#btn-satellite:hover { background: #a07b3d; }
#round-num { color: #e2c27d; text-shadow: 0 0 12px rgba(240, 183, 90, 0.35); }
.pb-card { border-color: rgba(143, 163, 138, 0.45); background-color: rgba(14, 20, 17, 0.82); box-shadow: 0 4px 18px rgba(0, 0, 0, 0.55); }
.pb-card.pb-bloodied { border-color: #7e2a22; }
.pb-name { color: #e6dcc2; letter-spacing: 0.02em; }
.pb-bar, .mini-bar { background: rgba(0, 0, 0, 0.55); }
.pb-fill { background: linear-gradient(90deg, #4f7a4a, #76a066); }
.pb-card.pb-bloodied .pb-fill { background: linear-gradient(90deg, #6d4a22, #94652c); }
.pb-tempfill { background: #6f8fa8; }
.pb-slot-lvl em { color: #e2c27d; }
.rail-title, .camp-notes-title { color: #c9a25c; letter-spacing: 0.12em; }
.rail-row.active { color: #f0d9a0; }
.camp-banner { color: #e2c27d; text-shadow: 0 2px 14px rgba(0, 0, 0, 0.8); letter-spacing: 0.2em; }
.timer-low { color: #e0704e; }
`;

/** Writes every file of the set into `outDir` and answers their names. */
export function makeMurkholdSkin(outDir: string): string[] {
  fs.mkdirSync(outDir, { recursive: true });
  // Every picture is drawn while this list is built, so an error in drawing stops the run before
  // any file is written.
  const files: [string, Buffer | string][] = [
    ["bg-dm.png", bgDm()],
    ["bg-satellite.png", bgSatellite()],
    ["panel.png", panel()],
    ["dice-tray.png", diceTray()],
    ["banner.svg", BANNER_SVG],
    ["skin.css", SKIN_CSS],
  ];
  for (const [name, data] of files) fs.writeFileSync(path.join(outDir, name), data);
  return files.map(([name]) => name);
}

// make-icons.ts imports encodePng from this module; without this check that import could also
// write the skin.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const here = path.dirname(fileURLToPath(import.meta.url));
  // An output folder given as argument resolves against the working directory, while the default
  // is found relative to this script.
  const out = path.resolve(process.argv[2] ?? path.join(here, "..", "data", "skins", "Murkhold"));
  for (const name of makeMurkholdSkin(out)) {
    console.log(`[murkhold] ${name}  ${fs.statSync(path.join(out, name)).size} bytes`);
  }
}
