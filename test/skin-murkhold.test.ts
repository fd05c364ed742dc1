/*
 * Checks the Murkhold skin set on disk and the encoder that writes such PNGs. A small decoder in
 * this test reverses the format with its own arithmetic, so encoder output and the stored pictures
 * are judged by the same code. The remaining tests read the set's text files and run the first-run
 * step against a temporary folder. The data paths resolve from the working directory, so the tests
 * must start in the project root.
 */
import { describe, test } from "node:test";
import assert from "node:assert/strict";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import zlib from "node:zlib";
import { applyFirstRunSkin, createSkin } from "../src/skin.ts";
import { encodePng } from "../tools/make-murkhold-skin.ts";

const SETS = path.resolve("data", "skins");
const MURKHOLD = path.join(SETS, "Murkhold");

/** Decodes an 8-bit RGB or RGBA PNG, checking every chunk's CRC. */
function decodePng(buf: Buffer): { width: number; height: number; channels: number; pixels: Buffer } {
  assert.deepEqual([...buf.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // Chunks begin right after the eight signature bytes.
  let p = 8;
  let width = 0, height = 0, channels = 0;
  const idat: Buffer[] = [];
  const types: string[] = [];
  while (p < buf.length) {
    const len = buf.readUInt32BE(p);
    const type = buf.toString("latin1", p + 4, p + 8);
    const data = buf.subarray(p + 8, p + 8 + len);
    // The CRC covers the chunk's type and data but not its length field. readUInt32BE is unsigned,
    // so >>> 0 brings the computed side to the same form.
    assert.equal(buf.readUInt32BE(p + 8 + len), zlib.crc32(buf.subarray(p + 4, p + 8 + len)) >>> 0, `${type} CRC`);
    types.push(type);
    if (type === "IHDR") {
      width = data.readUInt32BE(0); height = data.readUInt32BE(4);
      assert.equal(data[8], 8);
      // Colour type 6 is RGBA and 2 is RGB; any other type becomes 0 and fails the next assertion.
      channels = data[9] === 6 ? 4 : data[9] === 2 ? 3 : 0;
      assert.ok(channels, "RGB or RGBA");
    }
    if (type === "IDAT") idat.push(data);
    // Length, type and CRC take 4 bytes each, so an IHDR with 13 data bytes moves p from 8 to 33.
    p += 12 + len;
  }
  assert.equal(types[0], "IHDR");
  assert.equal(types.at(-1), "IEND");
  // The IDAT chunks are slices of one zlib stream and can only be inflated after joining.
  const raw = zlib.inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  // Each row carries one filter byte in front: 37 by 23 RGB pixels have a stride of 111 and
  // inflate to 23 * 112 = 2576 bytes.
  assert.equal(raw.length, height * (stride + 1));
  const px = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const f = raw[y * (stride + 1)];
    assert.ok(f <= 4, "filter type");
    for (let i = 0; i < stride; i++) {
      // The neighbours come from decoded pixels, so rows must be handled top down and bytes left
      // to right. Neighbours outside the picture count as 0.
      const a = i >= channels ? px[y * stride + i - channels] : 0;
      const b = y > 0 ? px[(y - 1) * stride + i] : 0;
      const c = y > 0 && i >= channels ? px[(y - 1) * stride + i - channels] : 0;
      // Distances of the Paeth estimate a + b - c from a, b and c. With a=10, b=20, c=12 they are
      // 8, 2 and 6, so b is the prediction.
      const pa = Math.abs(b - c), pb = Math.abs(a - c), pc = Math.abs(a + b - 2 * c);
      const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      px[y * stride + i] = (raw[y * (stride + 1) + 1 + i] + pred) & 0xff;
    }
  }
  return { width, height, channels, pixels: px };
}

describe("the skin art's PNG encoder", () => {
  test("round-trips RGB and RGBA pixels through every row filter", () => {
    for (const channels of [3, 4] as const) {
      const w = 37, h = 23;
      // Flat rows, ramps and hash noise, so each filter wins somewhere.
      const px = Uint8Array.from({ length: w * h * channels }, (_, i) => {
        const y = Math.floor(i / (w * channels));
        // i counts bytes, not pixels; the unsigned shift keeps the top byte of the 32-bit product,
        // 0 to 255.
        return y % 3 === 0 ? 90 : y % 3 === 1 ? (i * 3) & 0xff : (Math.imul(i, 2654435761) >>> 24);
      });
      const back = decodePng(encodePng(w, h, channels, px));
      assert.deepEqual([back.width, back.height, back.channels], [w, h, channels]);
      assert.ok(Buffer.from(px).equals(back.pixels));
    }
  });
});

describe("the Murkhold set", () => {
  test("holds every asset and a style sheet, and its pictures are sound", () => {
    // An exact list, so a stray file fails as surely as a missing one.
    assert.deepEqual(fs.readdirSync(MURKHOLD).sort(), ["banner.svg", "bg-dm.png", "bg-satellite.png", "dice-tray.png", "panel.png", "skin.css"]);
    const sizes: Record<string, [number, number]> = {
      "bg-dm.png": [1280, 800], "bg-satellite.png": [1280, 800], "panel.png": [256, 256], "dice-tray.png": [768, 768],
    };
    for (const [name, [w, h]] of Object.entries(sizes)) {
      const buf = fs.readFileSync(path.join(MURKHOLD, name));
      assert.ok(buf.length < 600 * 1024, `${name} stays small`);
      const img = decodePng(buf);
      assert.deepEqual([img.width, img.height], [w, h], name);
    }
  });

  test("its banner and style sheet are self-contained and inert", () => {
    const svg = fs.readFileSync(path.join(MURKHOLD, "banner.svg"), "utf8");
    assert.match(svg, /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 \d+ \d+"/);
    // url( may only point at a fragment inside the same SVG, while href is refused in every form.
    assert.doesNotMatch(svg, /<script|\bon\w+\s*=|href|<foreignObject|url\((?!#)/i);
    const css = fs.readFileSync(path.join(MURKHOLD, "skin.css"), "utf8");
    assert.doesNotMatch(css, /@import|url\(|expression\(/i);
    assert.match(css, /--foe-hp/);
  });

  test("a fresh install gets it through the first-run step", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "tavrin-murkhold-"));
    try {
      const skin = createSkin(path.join(dir, "skin"), [SETS, path.join(dir, "no-shared-folder")]);
      assert.ok(skin.listSets().includes("Murkhold"));
      const settings = new Map<string, string>();
      // The step reports a failed apply through log instead of throwing, so any log line has to
      // fail this test.
      applyFirstRunSkin({ skin, getSetting: (k, d) => settings.get(k) ?? d, setSetting: (k, v) => { settings.set(k, v); }, log: (l) => assert.fail(l) });
      assert.equal(settings.get("active_skin"), "Murkhold");
      assert.deepEqual(Object.keys(skin.find()), ["bgDm", "bgSatellite", "banner", "panel", "diceTray", "css"]);
      assert.equal(skin.mimeFor(skin.find().banner!), "image/svg+xml");
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  test("the read-me explains the set files to whoever adds a set", () => {
    const text = fs.readFileSync(path.join(SETS, "README.txt"), "utf8");
    for (const word of ["bg-dm", "bg-satellite", "banner", "panel", "dice-tray", "skin.css", "png", "jpg", "webp", "svg", "optional", "Murkhold", "fresh install", "Skin"]) {
      assert.ok(text.includes(word), word);
    }
  });
});
