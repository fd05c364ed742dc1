// Checking and unpacking a 200 MB backup (the pick, then the apply's staging): the time each takes and
// the longest the event loop went without a turn meanwhile, which is how long the DM's page would freeze.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { storeBytes } from "../test/fixtures/backup-files.ts";
import { MANIFEST_NAME, buildManifest, inspectBackup, stageRestore } from "../src/backup.ts";
import { writeZip } from "../src/zipstore.ts";
import type { ZipEntry } from "../src/types/index.ts";
import { median } from "./stats.ts";

const MB = 1024 * 1024;
const RUNS = 3;
/** The longest the event loop may go without a turn while a backup is checked or unpacked. */
const STALL_LIMIT_MS = 100;
/** The longest staging a 200 MB backup may take, all checks included. */
const TIME_LIMIT_MS = 8000;

const dir = mkdtempSync(join(tmpdir(), "tavrin-bench-staging-"));

/** A store of 5 parties with 20 characters each and a large setting: about 16 MB. */
const benchStore = () =>
  storeBytes((db) => {
    for (let p = 0; p < 5; p++) {
      const party = db.createParty(`Party ${p}`, "dnd-2024");
      for (let c = 0; c < 20; c++) db.createCharacter({ partyId: party.id, name: `PC ${p}-${c}`, maxHp: 40, notes: "n".repeat(2000) } as never);
    }
    db.setSetting("bench_padding", "x".repeat(16 * MB));
  });

/** Bytes that differ from file to file, so nothing about the content is special. */
function filler(size: number, seed: number): Buffer {
  const b = Buffer.allocUnsafe(size);
  let x = seed * 2654435761 >>> 0;
  for (let i = 0; i < size; i += 4) {
    x = (x * 1664525 + 1013904223) >>> 0;
    b.writeUInt32LE(x, i);
  }
  return b;
}

/** Runs `work` while a 1 ms timer chain notes the longest gap between its turns. */
async function measured(work: () => Promise<unknown>): Promise<{ ms: number; stallMs: number }> {
  let last = performance.now();
  let stall = 0;
  let running = true;
  const tick = () => {
    const now = performance.now();
    stall = Math.max(stall, now - last);
    last = now;
    if (running) setTimeout(tick, 1);
  };
  setTimeout(tick, 1);
  const t = performance.now();
  await work();
  const ms = performance.now() - t;
  running = false;
  tick();
  return { ms, stallMs: stall };
}

try {
  const db = benchStore();
  const entries: ZipEntry[] = [
    { name: MANIFEST_NAME, data: Buffer.from(JSON.stringify(buildManifest("tavrin-initiative", "0.33.0"), null, 2)) },
    { name: "tavrin.sqlite", data: db },
  ];
  let total = db.length;
  for (let i = 0; total < 168 * MB; i++) {
    entries.push({ name: `avatars/char-${i}.jpg`, data: filler(512 * 1024, i) });
    total += 512 * 1024;
  }
  for (let i = 0; total < 200 * MB; i++) {
    entries.push({ name: `skin/set-${i}.png`, data: filler(8 * MB, 1000 + i) });
    total += 8 * MB;
  }
  const zip = join(dir, "backup.zip");
  writeFileSync(zip, writeZip(entries));
  entries.length = 0;

  const ok: boolean[] = [];
  for (const [label, work] of [
    ["pick (check only)", () => inspectBackup(zip, "0.33.0")],
    ["apply (check and unpack)", () => stageRestore(join(dir, `ud-${Math.random()}`), zip, "0.33.0")],
  ] as const) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measured(work));
    const ms = median(runs.map((r) => r.ms));
    const stall = Math.max(...runs.map((r) => r.stallMs));
    const good = stall <= STALL_LIMIT_MS && ms <= TIME_LIMIT_MS;
    ok.push(good);
    console.log(
      `${label}, ${(total / MB).toFixed(0)} MB backup: ${ms.toFixed(0)} ms (target <= ${TIME_LIMIT_MS}), ` +
        `longest event-loop stall ${stall.toFixed(1)} ms (target <= ${STALL_LIMIT_MS}) ${good ? "ok" : "SLOW"}`,
    );
  }
  process.exitCode = ok.every(Boolean) ? 0 : 1;
} finally {
  rmSync(dir, { recursive: true, force: true });
}
