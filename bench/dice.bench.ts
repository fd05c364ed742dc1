// One roll's physics: simulating a throw of four dice on the page's own tray, over many seeded
// throws at the widest and the narrowest tray. Each display runs this before a roll shows, so the
// slow throws are what a table notices: the target is the 99th percentile.
import { performance } from "node:perf_hooks";
import * as THREE from "three";
import * as CANNON from "cannon-es";
import { createTrayWorld, simulate, MAX_HALF_WIDTH, MAX_SIM_STEPS } from "../renderer/dice/index.ts";
import { seeded } from "../test/fixtures/seeded.ts";
import { median, percentile } from "./stats.ts";

const DICE = 4;
const WARMUP = 30;
const THROWS = 800;
const P99_LIMIT_MS = 8;
const NARROWEST = 2.6;

let failed = false;
for (const halfWidth of [MAX_HALF_WIDTH, NARROWEST]) {
  const tray = createTrayWorld(CANNON);
  tray.setHalfWidth(halfWidth);
  const random = seeded(halfWidth === MAX_HALF_WIDTH ? 30 : 31);
  const times: number[] = [];
  const steps: number[] = [];
  for (let i = 0; i < WARMUP + THROWS; i++) {
    const t0 = performance.now();
    const sim = simulate({ THREE, CANNON, world: tray.world, halfWidth, random }, DICE);
    const t = performance.now() - t0;
    if (i < WARMUP) continue;
    times.push(t);
    steps.push(sim.steps);
  }
  const p99 = percentile(times, 0.99);
  const capped = steps.filter((s) => s >= MAX_SIM_STEPS).length;
  console.log(
    `simulate ${DICE} dice, tray half-width ${halfWidth}, ${THROWS} throws: median ${median(times).toFixed(2)} ms, ` +
      `p99 ${p99.toFixed(2)} ms (limit ${P99_LIMIT_MS}), max ${Math.max(...times).toFixed(2)} ms; ` +
      `steps median ${median(steps)}, p99 ${percentile(steps, 0.99)}, ${capped} at the cap`,
  );
  if (p99 > P99_LIMIT_MS) {
    console.log(`FAIL: p99 over ${P99_LIMIT_MS} ms`);
    failed = true;
  }
}
process.exit(failed ? 1 : 0);
