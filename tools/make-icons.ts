// Draws the window icons: a gold twenty-sided die outline on a dark round tile.
// Rebuild with:  npx tsx tools/make-icons.ts
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { encodePng } from "./make-murkhold-skin.ts";

/**
 * makeIcons labels this drawing as 256 in its ICO list, so both numbers have to change together.
 */
const SIZE = 256;

/** Distance from point p to the segment a–b. */
function segDist(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax, dy = by - ay;
  // Clamping t makes points beyond either end measure to that endpoint. The two endpoints must
  // differ, or this divides zero by zero.
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

function drawIcon(size: number): Buffer {
  const c = size / 2;
  const r = size * 0.36;
  // Outer hexagon of the die and its inner face triangle.
  const hex = Array.from({ length: 6 }, (_, i) => {
    // Starting at a quarter turn puts corner 0 at the top; sin is subtracted because pixel rows
    // grow downwards. At size 256 that corner is (128, 35.84).
    const a = Math.PI / 2 + (i * Math.PI) / 3;
    return [c + r * Math.cos(a), c - r * Math.sin(a)] as const;
  });
  const tri = [hex[0], hex[2], hex[4]].map(([x, y]) => [c + (x - c) * 0.62, c + (y - c) * 0.62] as const);
  const edges: [number, number, number, number][] = [];
  for (let i = 0; i < 6; i++) edges.push([...hex[i], ...hex[(i + 1) % 6]]);
  for (let i = 0; i < 3; i++) edges.push([...tri[i], ...tri[(i + 1) % 3]]);
  // Spokes from each triangle corner to its two neighbouring hexagon corners.
  const corners = [0, 2, 4];
  for (let i = 0; i < 3; i++) {
    const h = corners[i];
    edges.push([...tri[i], ...hex[h]]);
    edges.push([...tri[i], ...hex[(h + 1) % 6]]);
    // Adding 5 modulo 6 steps back one corner without going negative: for h = 0 the neighbours are
    // 1 and 5.
    edges.push([...tri[i], ...hex[(h + 5) % 6]]);
  }
  const line = size * 0.022;
  const px = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Distances are measured from the pixel's centre, which keeps the drawing symmetric.
      const fx = x + 0.5, fy = y + 0.5;
      const dc = Math.hypot(fx - c, fy - c);
      // Coverage falls from 1 to 0 across one pixel at the rim, which smooths the edge.
      const tile = Math.max(0, Math.min(1, size * 0.47 - dc + 0.5));
      let d = Infinity;
      for (const e of edges) d = Math.min(d, segDist(fx, fy, e[0], e[1], e[2], e[3]));
      // line is half the stroke width: 5.632 at size 256 gives strokes about 11 pixels wide.
      const ink = Math.max(0, Math.min(1, line - d + 0.5));
      const shade = 1 - (dc / (size * 0.47)) * 0.35;
      const bg = [22 * shade, 28 * shade, 26 * shade];
      const gold = [219, 168, 84];
      const o = (y * size + x) * 4;
      for (let k = 0; k < 3; k++) px[o + k] = Math.round(bg[k] + (gold[k] - bg[k]) * ink);
      px[o + 3] = Math.round(255 * tile);
    }
  }
  return encodePng(size, size, 4, px);
}

/** An ICO file holding PNG images (supported by every current Windows). */
function toIco(pngs: { size: number; data: Buffer }[]): Buffer {
  const head = Buffer.alloc(6);
  head.writeUInt16LE(0, 0);
  head.writeUInt16LE(1, 2);
  head.writeUInt16LE(pngs.length, 4);
  const dir = Buffer.alloc(16 * pngs.length);
  let offset = 6 + dir.length;
  pngs.forEach((p, i) => {
    const o = i * 16;
    // The size field is one byte, and the ICO format reads 0 as 256.
    dir[o] = p.size >= 256 ? 0 : p.size;
    dir[o + 1] = p.size >= 256 ? 0 : p.size;
    dir.writeUInt16LE(1, o + 4);
    dir.writeUInt16LE(32, o + 6);
    dir.writeUInt32LE(p.data.length, o + 8);
    // Offsets count from the start of the file. With two images the first begins at 6 + 32 = 38,
    // and the data must be joined in this same order.
    dir.writeUInt32LE(offset, o + 12);
    offset += p.data.length;
  });
  return Buffer.concat([head, dir, ...pngs.map((p) => p.data)]);
}

export function makeIcons(outDir: string): void {
  fs.mkdirSync(outDir, { recursive: true });
  const big = drawIcon(SIZE);
  fs.writeFileSync(path.join(outDir, "icon.png"), big);
  fs.writeFileSync(path.join(outDir, "icon.ico"), toIco([{ size: 32, data: drawIcon(32) }, { size: 256, data: big }]));
}

// Importing the module writes nothing; only running it directly does.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  makeIcons(path.join(path.dirname(fileURLToPath(import.meta.url)), "..", "build"));
}
