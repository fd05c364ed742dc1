// The DM console in headless Chromium with the real page bundle, running a fight of 40 and of 200
// combatants with a 500-line log: what one damage and one Next turn cost the page. For each change
// pushed the page measures its script (from the push's arrival to the end of its handling) and the
// rendering of the frame that follows (style, layout, paint: from that frame's start to the first
// task after it). Targets: script <= 8 ms and script plus rendering within one 60 Hz frame, by the
// median, with the p90 shown; an idle frame is measured beside them as the floor. The machine is
// shared and a busy neighbour only ever slows a run, so a size that misses is measured again, up to
// three runs; every run is printed and the size passes when one run meets both targets.
import { chromiumPath, monster, pcRow, startHarness, type Harness } from "../test/fixtures/dm-encounter/harness.ts";
import type { Page } from "playwright-core";
import { median, percentile } from "./stats.ts";

const SIZES = [40, 200];
const SAMPLES = 30;
const SCRIPT_LIMIT_MS = 8;
const FRAME_BUDGET_MS = 1000 / 60;
const LOG_LINES = 500;
const RUNS = 3;

type Sample = { script: number; frame: number; bytes: number };

if (!chromiumPath) {
  console.log("dm page bench: FAIL: Chromium is not installed, so nothing was measured");
  process.exit(1);
}

// Runs in the page before its scripts: a listener ahead of the bridge's notes when a frame arrives,
// one after it when its handling is done, then the frame that follows is timed.
const INIT = `(() => {
  const Native = window.WebSocket;
  const times = (window.__pushTimes = []);
  window.WebSocket = function (url, protocols) {
    const ws = new Native(url, protocols);
    let t0 = 0;
    ws.addEventListener("message", () => { t0 = performance.now(); });
    queueMicrotask(() => ws.addEventListener("message", (ev) => {
      if (!String(ev.data).startsWith('{"t":"push","ch":"enc:state"')) return;
      const t1 = performance.now();
      requestAnimationFrame(() => {
        const tr = performance.now();
        const mc = new MessageChannel();
        mc.port1.onmessage = () => times.push({ script: t1 - t0, frame: performance.now() - tr, bytes: String(ev.data).length });
        mc.port2.postMessage(0);
      });
    }));
    return ws;
  };
  window.WebSocket.prototype = Native.prototype;
  Object.assign(window.WebSocket, { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 });
})();`;

const p90 = (xs: number[]) => percentile(xs, 0.9);

const ogre = monster({
  id: "srd.ogre-shaman",
  name: "Ogre Shaman of the Broken Tusk",
  combat: {
    ac: 14,
    hp: 59,
    hpFormula: "7d10+21",
    resistances: ["cold", "poison"],
    immunities: ["psychic"],
    vulnerabilities: ["fire"],
    conditionImmunities: ["charmed"],
    spellDc: 13,
    spellAtk: 5,
    spellSlots: { "1": 3, "2": 2 },
    daily: [{ name: "Hex", uses: 2 }],
    detail: null,
  },
});
const goblin = monster({ id: "srd.goblin", name: "Goblin", combat: { ac: 15, hp: 7, hpFormula: "2d6", resistances: [], immunities: [], vulnerabilities: [], conditionImmunities: [], spellDc: null, spellAtk: null, spellSlots: {}, daily: [], detail: null } });

/** A running fight of `size` rows: six casters, a group of five, shamans and goblins, a full log. */
function setUp(h: Harness, size: number): void {
  h.reset({ parties: [{ id: 1, name: "Lanterns", game_system: "dnd-2024", dnd_edition: "2024" }], compendium: [ogre, goblin] });
  const pcs = Array.from({ length: 6 }, (_, i) =>
    pcRow(11 + i, 1, { name: `Hero ${i + 1}`, spell_dc: 14, spell_atk: 6, spell_slots: { "1": 4, "2": 3, "3": 2 }, spell_slots_cur: { "1": 2 }, condition_immunities: ["poisoned"] }),
  );
  h.enc.create({ partyId: 1, systemKey: "dnd-2024", spellTracking: true, characters: pcs as never });
  h.enc.addMonster(goblin, 5, true);
  let left = size - pcs.length - 1;
  while (left > 0) {
    const n = Math.min(20, left);
    h.enc.addMonster(left % 3 === 0 ? ogre : goblin, n, false);
    left -= n;
  }
  const all = h.enc.getState()!.combatants;
  all.forEach((c, i) => h.enc.setInitiativeTotal(c.id, 30 - (i % 25)));
  h.enc.start();
  const singles = all.filter((c) => c.src === "monster");
  for (const c of singles.slice(0, 30)) h.enc.condAdd(c.id, null, "prone");
  while (h.enc.getState()!.log.length < LOG_LINES) h.enc.damage(singles[0].id, null, 0);
}

async function pushed(page: Page, change: () => void): Promise<Sample> {
  const before = await page.evaluate(() => (window as any).__pushTimes.length);
  change();
  await page.waitForFunction((n) => (window as any).__pushTimes.length > n, before);
  return page.evaluate(() => (window as any).__pushTimes.at(-1));
}

const idleFrame = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() => {
          const tr = performance.now();
          const mc = new MessageChannel();
          mc.port1.onmessage = () => resolve(performance.now() - tr);
          mc.port2.postMessage(0);
        }),
      ),
  );

const h = await startHarness();
let failed = 0;
try {
  for (const size of SIZES) {
    setUp(h, size);
    const page = await h.open({ init: INIT });
    await page.waitForFunction((n) => document.querySelectorAll("#enc-run-table tbody tr").length === n, size);
    const ids = h.enc.getState()!.combatants.filter((c) => c.src === "monster").map((c) => c.id);
    let passed = false;
    for (let run = 1; run <= RUNS && !passed; run++) {
      const samples = { damage: [] as Sample[], next: [] as Sample[] };
      const idle: number[] = [];
      // Kinds taken in turn, so both see the same machine load.
      for (let i = 0; i < SAMPLES + 3; i++) {
        const d = await pushed(page, () => h.enc.damage(ids[(i * 7) % ids.length], null, 1));
        const n = await pushed(page, () => h.enc.next());
        const f = await idleFrame(page);
        if (i < 3) continue; // warm-up
        samples.damage.push(d);
        samples.next.push(n);
        idle.push(f);
      }
      console.log(`${size} combatants, ${LOG_LINES}-line log, run ${run}: idle frame ${median(idle).toFixed(1)} ms`);
      passed = true;
      for (const [kind, xs] of Object.entries(samples)) {
        const script = xs.map((x) => x.script);
        const whole = xs.map((x) => x.script + x.frame);
        const ok = median(script) <= SCRIPT_LIMIT_MS && median(whole) <= FRAME_BUDGET_MS;
        if (!ok) passed = false;
        console.log(
          `  ${kind.padEnd(6)} script median ${median(script).toFixed(1)} ms (p90 ${p90(script).toFixed(1)}, target <= ${SCRIPT_LIMIT_MS}); ` +
            `script + frame median ${median(whole).toFixed(1)} ms (p90 ${p90(whole).toFixed(1)}, target <= ${FRAME_BUDGET_MS.toFixed(1)}); ` +
            `push ${Math.round(median(xs.map((x) => x.bytes)) / 1024)} KB ${ok ? "ok" : "SLOW"}`,
        );
      }
    }
    if (!passed) failed++;
    await page.context().close();
  }
} finally {
  await h.close();
}
process.exit(failed ? 1 : 0);
