// prototype
import { chromiumPath, monster, pcRow, startHarness } from "../test/fixtures/dm-encounter/harness.ts";
import { median } from "./stats.ts";

const INIT = `(() => {
  const Native = window.WebSocket;
  window.__pushTimes = [];
  window.WebSocket = function (url, protocols) {
    const ws = new Native(url, protocols);
    let t0 = 0;
    ws.addEventListener("message", (ev) => { t0 = performance.now(); });
    queueMicrotask(() => ws.addEventListener("message", (ev) => {
      if (!String(ev.data).startsWith('{"t":"push","ch":"enc:state"')) return;
      const t1 = performance.now();
      requestAnimationFrame(() => {
        const tr = performance.now();
        const mc = new MessageChannel();
        mc.port1.onmessage = () => { const t3 = performance.now(); window.__pushTimes.push({ script: t1 - t0, frame: t3 - tr, wall: t3 - t0, bytes: String(ev.data).length }); };
        mc.port2.postMessage(0);
      });
    }));
    return ws;
  };
  window.WebSocket.prototype = Native.prototype;
  Object.assign(window.WebSocket, { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 });
})();`;

const h = await startHarness();
const N = Number(process.argv[2] ?? 200);
h.reset({
  parties: [{ id: 1, name: "Lanterns", game_system: "dnd-2024", dnd_edition: "2024" }],
  compendium: [monster({ id: "srd.goblin", name: "Goblin" })],
});
const pcs = Array.from({ length: 6 }, (_, i) => pcRow(11 + i, 1, { name: `Hero ${i}`, spell_dc: 14, spell_atk: 6, spell_slots: { "1": 4, "2": 3, "3": 2 }, spell_slots_cur: { "1": 2 } }));
h.enc.create({ partyId: 1, systemKey: "dnd-2024", spellTracking: true, characters: pcs as never });
for (let left = N - 6; left > 0; left -= 50) h.enc.addMonster(h.world.compendium[0], Math.min(50, left), false);
let t = 30;
for (const c of h.enc.getState()!.combatants) h.enc.setInitiativeTotal(c.id, t-- > 1 ? t : 1);
h.enc.start();
for (let i = 0; i < 500; i++) h.enc.damage("c8", null, 0, {} as never);
console.log("log", h.enc.getState()!.log.length);
const page = await h.open({ init: INIT });
await page.waitForSelector("#enc-run-table");
const ids = h.enc.getState()!.combatants.map((c) => c.id);
const run = async (label: string, fn: (i: number) => void) => {
  await page.evaluate(() => ((window as any).__pushTimes = []));
  for (let i = 0; i < 30; i++) {
    const before = await page.evaluate(() => (window as any).__pushTimes.length);
    fn(i);
    await page.waitForFunction((n) => (window as any).__pushTimes.length > n, before);
  }
  const xs = await page.evaluate(() => (window as any).__pushTimes);
  console.log(label, "script", median(xs.map((x: any) => x.script)).toFixed(1), "frame", median(xs.map((x: any) => x.frame)).toFixed(1), "wall", median(xs.map((x: any) => x.wall)).toFixed(1), "bytes", xs[0].bytes);
};
await run("damage", (i) => h.enc.damage(ids[10 + i], null, 1, {} as never));
await run("next", () => h.enc.next());
const prof = await page.evaluate(() => { const w = window as any; const t0 = performance.now(); for (let i = 0; i < 20; i++) w.renderEncounter(); const t1 = performance.now(); const s = JSON.stringify(w.encState); const t2 = performance.now(); for (let i = 0; i < 20; i++) JSON.parse(s); const t3 = performance.now(); return { render: (t1 - t0) / 20, parse: (t3 - t2) / 20, rows: document.querySelectorAll("#enc-run-table tbody tr").length }; });
console.log(prof);
await h.close();
