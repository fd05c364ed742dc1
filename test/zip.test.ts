import { describe, test } from "node:test";
import assert from "node:assert/strict";
import zlib from "node:zlib";
import { crc32, readZip, writeZip } from "../src/zipstore.ts";
import type { ZipEntry } from "../src/types/index.ts";

const enc = (s: string) => Buffer.from(s, "utf8");
const names = (es: ZipEntry[]) => es.map((e) => e.name);
const datas = (es: ZipEntry[]) => es.map((e) => Buffer.from(e.data).toString("hex"));

const KNOWN = [
  "Not a Tavrin backup (no zip directory found).",
  "Backup is damaged (bad central directory).",
  "Backup is damaged (bad entry header).",
  "Backup is damaged (overlapping entries).",
  "Backup is damaged (too many entries).",
  "Backup is damaged (larger than 2 GiB unpacked).",
];
const isKnownRefusal = (err: unknown) =>
  err instanceof Error && !(err instanceof RangeError) &&
  (KNOWN.includes(err.message) || /^Backup entry ".*" (uses compression — not a Tavrin backup|is corrupted \(checksum mismatch\))\.$/s.test(err.message));

const SAMPLE: ZipEntry[] = [
  { name: "tavrin-backup.json", data: enc('{\n  "format": "tavrin-backup"\n}') },
  { name: "compendium/sub/ünïcode ✓.json", data: enc("[1,2,3]") },
  { name: "empty.bin", data: new Uint8Array(0) },
  { name: "avatars/char-1.jpg", data: Uint8Array.from({ length: 300 }, (_, i) => (i * 37) & 0xff) },
];

describe("crc32", () => {
  test("matches the standard check values", () => {
    assert.equal(crc32(enc("123456789")), 0xcbf43926);
    assert.equal(crc32(new Uint8Array(0)), 0);
    assert.equal(crc32(Uint8Array.of(0xff, 0xff, 0xff, 0xff)), 0xffffffff);
  });
});

describe("writeZip and readZip", () => {
  test("round trip keeps names, bytes and order", () => {
    for (const list of [[], SAMPLE.slice(0, 1), SAMPLE, [...SAMPLE].reverse()]) {
      const back = readZip(writeZip(list));
      assert.deepEqual(names(back), names(list));
      assert.deepEqual(datas(back), datas(list));
    }
  });

  test("an empty list is a bare 22-byte end record", () => {
    const zip = writeZip([]);
    assert.equal(zip.length, 22);
    assert.equal(zip.readUInt32LE(0), 0x06054b50);
    assert.deepEqual(readZip(zip), []);
  });

  test("lays out local headers, directory and end record exactly", () => {
    const entries = [{ name: "a.txt", data: enc("hello") }, { name: "dir/b", data: enc("xy") }];
    const zip = writeZip(entries, { date: new Date(2024, 4, 17, 13, 45, 30) });
    const dosTime = (13 << 11) | (45 << 5) | 15;
    const dosDate = ((2024 - 1980) << 9) | (5 << 5) | 17;
    // First local header at 0, second right after the first one's data.
    const second = 30 + 5 + 5;
    for (const [off, e] of [[0, entries[0]], [second, entries[1]]] as const) {
      assert.equal(zip.readUInt32LE(off), 0x04034b50);
      assert.equal(zip.readUInt16LE(off + 4), 10);
      assert.equal(zip.readUInt16LE(off + 6) & 0x0009, 0, "no encryption, no data descriptor");
      assert.equal(zip.readUInt16LE(off + 8), 0);
      assert.equal(zip.readUInt16LE(off + 10), dosTime);
      assert.equal(zip.readUInt16LE(off + 12), dosDate);
      assert.equal(zip.readUInt32LE(off + 14), crc32(e.data));
      assert.equal(zip.readUInt32LE(off + 18), e.data.length);
      assert.equal(zip.readUInt32LE(off + 22), e.data.length);
      assert.equal(zip.readUInt16LE(off + 26), e.name.length);
      assert.equal(zip.readUInt16LE(off + 28), 0);
      assert.equal(zip.toString("utf8", off + 30, off + 30 + e.name.length), e.name);
      assert.equal(zip.toString("utf8", off + 30 + e.name.length, off + 30 + e.name.length + e.data.length), e.data.toString());
    }
    const cd = second + 30 + 5 + 2;
    const cdSize = 46 + 5 + 46 + 5;
    let p = cd;
    for (const [local, e] of [[0, entries[0]], [second, entries[1]]] as const) {
      assert.equal(zip.readUInt32LE(p), 0x02014b50);
      assert.equal(zip.readUInt16LE(p + 6), 10);
      assert.equal(zip.readUInt16LE(p + 8), zip.readUInt16LE(local + 6));
      assert.equal(zip.readUInt16LE(p + 10), 0);
      assert.equal(zip.readUInt16LE(p + 12), dosTime);
      assert.equal(zip.readUInt16LE(p + 14), dosDate);
      assert.equal(zip.readUInt32LE(p + 16), crc32(e.data));
      assert.equal(zip.readUInt32LE(p + 20), e.data.length);
      assert.equal(zip.readUInt32LE(p + 24), e.data.length);
      assert.equal(zip.readUInt16LE(p + 28), e.name.length);
      for (const o of [30, 32, 34, 36]) assert.equal(zip.readUInt16LE(p + o), 0);
      assert.equal(zip.readUInt32LE(p + 42), local);
      p += 46 + e.name.length;
    }
    assert.equal(p, cd + cdSize);
    assert.equal(zip.length, p + 22);
    assert.equal(zip.readUInt32LE(p), 0x06054b50);
    assert.deepEqual([4, 6].map((o) => zip.readUInt16LE(p + o)), [0, 0]);
    assert.deepEqual([8, 10].map((o) => zip.readUInt16LE(p + o)), [2, 2]);
    assert.equal(zip.readUInt32LE(p + 12), cdSize);
    assert.equal(zip.readUInt32LE(p + 16), cd);
    assert.equal(zip.readUInt16LE(p + 20), 0);
  });

  test("finds the end record behind trailing bytes, but not further back than a comment can reach", () => {
    const zip = writeZip(SAMPLE);
    assert.deepEqual(names(readZip(Buffer.concat([zip, Buffer.alloc(100, 0x20)]))), names(SAMPLE));
    assert.throws(() => readZip(Buffer.concat([zip, Buffer.alloc(65536 + 1)])), { message: KNOWN[0] });
  });
});

/** A ZIP with one deflated entry, laid out as common tools write it. */
function deflatedZip(name: string, text: string): Buffer {
  const raw = enc(text);
  const packed = zlib.deflateRawSync(raw);
  const n = enc(name);
  const local = Buffer.alloc(30);
  local.writeUInt32LE(0x04034b50, 0); local.writeUInt16LE(20, 4); local.writeUInt16LE(8, 8);
  local.writeUInt32LE(crc32(raw), 14); local.writeUInt32LE(packed.length, 18); local.writeUInt32LE(raw.length, 22);
  local.writeUInt16LE(n.length, 26);
  const cd = Buffer.alloc(46);
  cd.writeUInt32LE(0x02014b50, 0); cd.writeUInt16LE(20, 6); cd.writeUInt16LE(8, 10);
  cd.writeUInt32LE(crc32(raw), 16); cd.writeUInt32LE(packed.length, 20); cd.writeUInt32LE(raw.length, 24);
  cd.writeUInt16LE(n.length, 28);
  const body = Buffer.concat([local, n, packed]);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0); end.writeUInt16LE(1, 8); end.writeUInt16LE(1, 10);
  end.writeUInt32LE(46 + n.length, 12); end.writeUInt32LE(body.length, 16);
  return Buffer.concat([body, cd, n, end]);
}

describe("readZip refuses what the writer never makes", () => {
  const good = writeZip(SAMPLE);
  const cdOffset = good.readUInt32LE(good.length - 22 + 16);
  const withByte = (at: number, value: number) => { const b = Buffer.from(good); b[at] = value; return b; };

  const cases: [string, Buffer, string][] = [
    ["a text file", enc("just some notes, renamed to .zip\n".repeat(20)), "Not a Tavrin backup (no zip directory found)."],
    ["a file shorter than an end record", enc("PK"), "Not a Tavrin backup (no zip directory found)."],
    ["a deflated entry", deflatedZip("tavrin.sqlite", "x".repeat(500)), 'Backup entry "tavrin.sqlite" uses compression — not a Tavrin backup.'],
    ["one changed data byte", withByte(30 + SAMPLE[0].name.length + 3, 0x41), 'Backup entry "tavrin-backup.json" is corrupted (checksum mismatch).'],
    ["a broken directory signature", withByte(cdOffset, 0), "Backup is damaged (bad central directory)."],
    ["a broken local signature", withByte(0, 0), "Backup is damaged (bad entry header)."],
  ];
  for (const [what, bytes, message] of cases) {
    test(what, () => assert.throws(() => readZip(bytes), { message }));
  }

  test("a directory that points past the end of the file", () => {
    const b = Buffer.from(good);
    b.writeUInt32LE(good.length + 1000, good.length - 22 + 16);
    assert.throws(() => readZip(b), { message: "Backup is damaged (bad central directory)." });
    const c = Buffer.from(good);
    c.writeUInt32LE(0xfffffff0, cdOffset + 42);
    assert.throws(() => readZip(c), { message: "Backup is damaged (bad entry header)." });
    const d = Buffer.from(good);
    d.writeUInt32LE(0x7fffffff, cdOffset + 20);
    d.writeUInt32LE(0x7fffffff, cdOffset + 24);
    assert.throws(() => readZip(d), { message: "Backup is damaged (bad entry header)." });
  });

  test("every truncation is refused with one of the sentences", () => {
    for (let len = 0; len < good.length; len++) {
      assert.throws(() => readZip(good.subarray(0, len)), isKnownRefusal, `cut at ${len}`);
    }
  });

  test("a single damaged byte anywhere never surfaces as a raw error", () => {
    for (let at = 0; at < good.length; at++) {
      for (const value of [0x00, 0xff, good[at] ^ 0x01]) {
        try { readZip(withByte(at, value)); } catch (err) { assert.ok(isKnownRefusal(err), `byte ${at}=${value}: ${String(err)}`); }
      }
    }
  });
});

/** A stored ZIP laid out by hand: each entry's data at its own offset, or at another entry's (a bomb). */
function craftedZip(entries: { name: string; data: Buffer; sharesDataOf?: number }[]): Buffer {
  const parts: Buffer[] = [];
  const offsets: number[] = [];
  let at = 0;
  for (const e of entries) {
    if (e.sharesDataOf !== undefined) { offsets.push(offsets[e.sharesDataOf]); continue; }
    const n = enc(e.name);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0); local.writeUInt16LE(10, 4);
    local.writeUInt32LE(crc32(e.data), 14); local.writeUInt32LE(e.data.length, 18); local.writeUInt32LE(e.data.length, 22);
    local.writeUInt16LE(n.length, 26);
    offsets.push(at);
    parts.push(local, n, e.data);
    at += 30 + n.length + e.data.length;
  }
  const cdStart = at;
  entries.forEach((e, i) => {
    const src = e.sharesDataOf === undefined ? e : entries[e.sharesDataOf];
    const n = enc(src.name);
    const cd = Buffer.alloc(46);
    cd.writeUInt32LE(0x02014b50, 0); cd.writeUInt16LE(10, 6);
    cd.writeUInt32LE(crc32(src.data), 16); cd.writeUInt32LE(src.data.length, 20); cd.writeUInt32LE(src.data.length, 24);
    cd.writeUInt16LE(n.length, 28); cd.writeUInt32LE(offsets[i], 42);
    parts.push(cd, n);
    at += 46 + n.length;
  });
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0); end.writeUInt16LE(entries.length, 8); end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(at - cdStart, 12); end.writeUInt32LE(cdStart, 16);
  parts.push(end);
  return Buffer.concat(parts);
}

describe("readZip refuses bombs before reading any entry", () => {
  const mb = Buffer.alloc(1024 * 1024, 0x61);
  const honest = craftedZip([{ name: "avatars/a.jpg", data: mb }, { name: "avatars/b.jpg", data: mb }]);

  test("a hand-laid ZIP of two honest entries reads back", () => {
    assert.deepEqual(names(readZip(honest)), ["avatars/a.jpg", "avatars/b.jpg"]);
  });

  const cases: [string, () => Buffer, string][] = [
    ["many records pointing at one entry's data", () => craftedZip([
      { name: "avatars/a.jpg", data: mb },
      ...Array.from({ length: 50 }, () => ({ name: "", data: mb, sharesDataOf: 0 })),
    ]), "Backup is damaged (overlapping entries)."],
    ["a record whose data runs into the next entry", () => {
      const z = Buffer.from(honest);
      const cd = z.readUInt32LE(z.length - 22 + 16);
      // The first record claims one more byte than it holds (its checksum would fail later).
      z.writeUInt32LE(mb.length + 1, cd + 20);
      z.writeUInt32LE(mb.length + 1, cd + 24);
      return z;
    }, "Backup is damaged (overlapping entries)."],
    ["a record whose data is the central directory", () => {
      const z = Buffer.from(honest);
      const cd = z.readUInt32LE(z.length - 22 + 16);
      const second = cd + 46 + "avatars/a.jpg".length;
      // The second record's local header offset points into the directory itself.
      z.writeUInt32LE(cd, second + 42);
      return z;
    }, "Backup is damaged (bad entry header)."],
    ["more than 10,000 entries", () => writeZip(Array.from({ length: 10_001 }, (_, i) => ({ name: `avatars/${i}`, data: new Uint8Array(0) }))), "Backup is damaged (too many entries)."],
    ["an end record that claims more than 10,000 entries", () => {
      const z = Buffer.from(honest);
      z.writeUInt16LE(10_001, z.length - 22 + 8);
      z.writeUInt16LE(10_001, z.length - 22 + 10);
      return z;
    }, "Backup is damaged (too many entries)."],
  ];
  for (const [what, make, message] of cases) {
    test(what, () => assert.throws(() => readZip(make()), { message }));
  }

  test("exactly 10,000 entries still read", () => {
    const list = Array.from({ length: 10_000 }, (_, i) => ({ name: `avatars/${i}`, data: new Uint8Array(0) }));
    assert.equal(readZip(writeZip(list)).length, 10_000);
  });
});
