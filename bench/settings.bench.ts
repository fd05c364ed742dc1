// settings:set with 20,000 keys, from the DM window's bridge through to the database file and the
// broadcast that follows: the whole request must answer well under a second.
import { performance } from "node:perf_hooks";
import { openApp } from "../test/fixtures/shell-app.ts";
import { median } from "./stats.ts";

const KEYS = 20_000;
const ROUNDS = 5;
const LIMIT_MS = 500;

const app = await openApp();
let ok = false;
try {
  const times: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    // New values every round, so every row really is written.
    const payload: Record<string, string> = {};
    for (let i = 0; i < KEYS; i++) payload[`bench_key_${i}`] = `${r}-${i}`;
    const t = performance.now();
    await app.call("settings:set", payload);
    times.push(performance.now() - t);
  }
  const stored = await app.ctx.db!.getSetting(`bench_key_${KEYS - 1}`);
  if (stored !== `${ROUNDS - 1}-${KEYS - 1}`) throw new Error(`the last key holds ${String(stored)}`);
  const ms = median(times);
  ok = ms <= LIMIT_MS;
  console.log(`settings:set with ${KEYS} keys: median ${ms.toFixed(1)} ms over ${ROUNDS} requests (target <= ${LIMIT_MS} ms) ${ok ? "ok" : "SLOW"}`);
} finally {
  await app.close();
}
process.exit(ok ? 0 : 1);
