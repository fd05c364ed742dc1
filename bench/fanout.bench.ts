// The hot path of every change: one `enc:next` on fights of 10, 40 and 200 combatants with a full
// 500-line log, end to end from the DM window's bridge through the autosave and the fan-out to the DM
// window, the player display and 30 joined phones on 127.0.0.1, each reading in its own process as
// the windows and phones do. Printed beside two floors measured in
// the same run, interleaved with the changes: one JSON.stringify of the state plus a plain
// write-and-rename of that text (the CPU floor), and the same write flushed to disk as the autosave
// must be (the fsync'd floor). The target is at most twice the fsync'd floor at every size.
import { mkdtempSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { performance } from "node:perf_hooks";
import { fork } from "node:child_process";
import { fileURLToPath } from "node:url";
import { WebSocket } from "ws";
import { createTestHost } from "../host/testing.ts";
import { redeemTicket } from "../host/windows/testing.ts";
import { startApp } from "../main.ts";
import { createLanServerThread } from "../src/server/lan-thread.ts";
import { createAutosave, encounterSavePath } from "../src/autosave.ts";
import { MAX_LOG } from "../src/encounter/context.ts";
import { freePort } from "../test/fixtures/full-app.ts";
import { applyPatch } from "../src/state-patch.ts";
import { median, percentile } from "./stats.ts";

const SIZES = process.env.BENCH_SIZES ? process.env.BENCH_SIZES.split(",").map(Number) : [10, 40, 200];
const PCS = 10;
const PHONES = 30;
const LOG_LINES = MAX_LOG;
const WARMUP = 30;
const ROUNDS = 300;
const RATIO_LIMIT = 2;

/**
 * The phones live in a child process, so their reading does not run on the measured event loop. Each
 * speaks as the phone page does: it asks for changes and applies each to the state it holds.
 */
async function runPhones(port: number, code: string): Promise<void> {
  let states = 0;
  let misfits = 0;
  for (let i = 0; i < PHONES; i++) {
    const ws = new WebSocket(`ws://127.0.0.1:${port}/`);
    await new Promise<void>((res, rej) => {
      ws.once("open", () => res());
      ws.once("error", rej);
    });
    let held: unknown = null;
    let seq: number | null = null;
    await new Promise<void>((res) => {
      ws.on("message", (data) => {
        const m = JSON.parse(String(data));
        if (m.type === "joined") return res();
        if (m.type === "state") {
          held = m.data;
          seq = typeof m.seq === "number" ? m.seq : null;
          states++;
        } else if (m.type === "patch") {
          if (seq === null || m.base !== seq) misfits++;
          else {
            held = applyPatch(held, m.data);
            seq = m.seq;
          }
          states++;
        }
      });
      ws.send(JSON.stringify({ type: "hello", code, patches: true }));
    });
  }
  process.on("message", (m: { kind: string }) => {
    if (m.kind === "count") process.send!({ kind: "count", states, misfits });
  });
  process.send!({ kind: "ready" });
}

/**
 * A desktop window in a child process, as Chromium would be: it logs in with a ticket, speaks the
 * bridge protocol and reads every push and reply. It times each request from send to reply.
 */
async function runDm(ticketUrl: string): Promise<void> {
  const origin = new URL(ticketUrl).origin;
  const { cookie, page } = await redeemTicket(ticketUrl);
  const ws = new WebSocket(`${origin.replace(/^http/, "ws")}/bridge/${page}`, { headers: { cookie, origin } });
  await new Promise<void>((res, rej) => {
    ws.once("open", () => res());
    ws.once("error", rej);
  });
  let id = 0;
  let started = 0;
  let pushes = 0;
  let timing = false;
  ws.on("message", (raw) => {
    const f = JSON.parse(String(raw));
    if (f.t === "push") pushes++;
    else if (f.t === "res" && f.id === id) {
      if (timing) process.send!({ kind: "done", t: performance.now() - started, ok: f.ok, pushes });
      else process.send!({ kind: "reply", ok: f.ok, v: f.ok ? f.v : f.e, pushes });
    }
  });
  process.on("message", (m: { kind: string; ch: string; p?: unknown }) => {
    if (m.kind !== "go" && m.kind !== "call") return;
    id++;
    timing = m.kind === "go";
    started = performance.now();
    ws.send(JSON.stringify({ t: "req", id, ch: m.ch, p: m.p ?? null }));
  });
  process.send!({ kind: "ready" });
}

if (process.argv[2] === "phones") {
  await runPhones(Number(process.argv[3]), process.argv[4]);
} else if (process.argv[2] === "dm") {
  await runDm(process.argv[3]);
} else {
  await main();
}

async function main(): Promise<void> {
const root = mkdtempSync(join(tmpdir(), "tavrin-fanout-bench-"));
const host = createTestHost(root);
const app = await startApp(host);
let failed = false;
try {
  await app.ready;
  const ctx = app.ctx;
  const dm = host.windows.windows[0];
  // The test windows keep every push they get; only the latest matters here.
  const forgetPushes = () => {
    for (const w of host.windows.windows) (w.pushes as unknown[]).length = 0;
  };
  const call = async (ch: string, p?: unknown) => {
    const v = (await dm.invoke(ch, p)) as any;
    forgetPushes();
    return v;
  };

  // The LAN server on its own thread as the program runs it, on loopback only, with its phones.
  const lan = createLanServerThread({
    rendererDir: join(ctx.appRoot, "renderer"),
    libraryDir: host.libraryDir,
    getPublicState: () => ctx.fanout.publicState("remote") as never,
    avatarsDir: ctx.avatarsDir,
    host: "127.0.0.1",
  });
  ctx.server = lan;
  const status = await lan.start(await freePort());
  const code = lan.getCode()!;
  const child = fork(fileURLToPath(import.meta.url), ["phones", String(status.port), code], { execArgv: ["--import", "tsx"] });
  const ask = (kind: string) => new Promise<{ kind: string; states?: number; misfits?: number }>((res) => child.once("message", (m: { kind: string }) => m.kind === kind && res(m)));
  await ask("ready");

  await call("app:openSatellite");

  // The party: 10 members, a few portraits; the monsters: six homebrew kinds.
  const party = (await call("db:parties:create", { name: "Bench", gameSystem: "dnd-2024" })).id;
  const ids: number[] = [];
  for (let i = 0; i < PCS; i++) {
    ids.push((await call("db:chars:create", { partyId: party, name: `Hero ${i}`, kind: "pc", playerName: `Player ${i}`, dex: 12, maxHp: 40, spellSlots: { "1": 4, "2": 3 } })).id);
  }
  const jpeg = `data:image/jpeg;base64,${Buffer.alloc(2048, 1).toString("base64")}`;
  for (const id of ids.slice(0, 4)) await call("avatar:set", { kind: "char", id, dataUrl: jpeg });
  const kinds = [];
  for (let i = 0; i < 6; i++) kinds.push(await call("comp:add", { name: `Raider ${i}`, gameSystem: "dnd-2024", dex: 12, ac: 13, hp: 22, daily: [{ name: "Rally", uses: 1 }] }));

  const countStates = async () => {
    const reply = ask("count");
    child.send({ kind: "count" });
    const r = await reply;
    if (r.misfits) throw new Error(`${r.misfits} changes did not fit the state a phone held`);
    return r.states ?? 0;
  };

  // From here the DM window is a separate process, as Chromium's is: it logs in to the DM window's
  // own session (one window per page), taking over from the test window, and every request goes
  // through it.
  const session = ctx.dm!.session;
  const dmChild = fork(fileURLToPath(import.meta.url), ["dm", session.ticketUrl()], { execArgv: ["--import", "tsx"] });
  await new Promise<void>((res) => dmChild.once("message", () => res()));
  // The player display reads its pushes in its own process too.
  const displayChild = fork(fileURLToPath(import.meta.url), ["dm", ctx.satellite!.session.ticketUrl()], { execArgv: ["--import", "tsx"] });
  await new Promise<void>((res) => displayChild.once("message", () => res()));
  const timed = (ch: string) =>
    new Promise<{ t: number; ok: boolean; pushes: number }>((res) => {
      dmChild.once("message", (m: { t: number; ok: boolean; pushes: number }) => res(m));
      dmChild.send({ kind: "go", ch });
    });
  const viaChild = (ch: string, p?: unknown) =>
    new Promise<{ v: any; pushes: number }>((res, rej) => {
      dmChild.once("message", (m: { ok: boolean; v: unknown; pushes: number }) => (m.ok ? res({ v: m.v, pushes: m.pushes }) : rej(new Error(String(m.v)))));
      dmChild.send({ kind: "call", ch, p });
    });
  const callChild = async (ch: string, p?: unknown) => (await viaChild(ch, p)).v;
  let lastPushes = 0;

  for (const size of SIZES) {
    const call = callChild;
    if (ctx.enc!.getState()) await call("enc:clear");
    const pcs = Math.min(PCS, Math.floor(size / 2));
    await call("enc:create", { partyId: party, characterIds: ids.slice(0, pcs) });
    for (let left = size - pcs, k = 0; left > 0; k++) {
      const count = Math.min(10, left);
      await call("enc:addMonster", { monsterId: kinds[k % kinds.length].id, count });
      left -= count;
    }
    let st = await call("enc:get");
    let n = size + 20;
    for (const c of st.combatants) await call("enc:initiativeTotal", { id: c.id, total: n-- });
    await call("enc:start");
    st = await call("enc:get");
    if (st.combatants.length !== size) throw new Error(`expected ${size} combatants, got ${st.combatants.length}`);
    // A fight well under way: the log at its cap, so every change writes the same amount, and a
    // full undo history. A monster takes a point and heals it, a line each time.
    const target = st.combatants.find((c: { src: string }) => c.src === "monster").id;
    for (let k = 0; ctx.enc!.getState()!.log.length < LOG_LINES; k++) {
      await call(k % 2 ? "enc:heal" : "enc:damage", { id: target, amount: 1 });
    }
    await new Promise((r) => setTimeout(r, 200));
    const statesBefore = await countStates();
    lastPushes = (await viaChild("enc:get")).pushes;

    // The floors are measured in step with the change, so all three meet the same disk.
    // In the autosave's own folder: flushing a folder costs what that folder holds.
    const saveDir = dirname(encounterSavePath(ctx.userData));
    const cpuPath = join(saveDir, "floor-cpu.json");
    const flushed = createAutosave(join(saveDir, "floor.json"));
    const times: number[] = [];
    const cpuFloors: number[] = [];
    const fsyncFloors: number[] = [];
    for (let i = 0; i < WARMUP + ROUNDS; i++) {
      const state = ctx.enc!.getState()!;
      let t0 = performance.now();
      writeFileSync(`${cpuPath}.tmp`, JSON.stringify({ v: 1, savedAt: Date.now(), state }));
      renameSync(`${cpuPath}.tmp`, cpuPath);
      const cpu = performance.now() - t0;
      t0 = performance.now();
      flushed.write({ v: 1, savedAt: Date.now(), state });
      const synced = performance.now() - t0;
      const r = await timed("enc:next");
      if (!r.ok || r.pushes !== lastPushes + 1) throw new Error("the DM window missed its state or the request failed");
      lastPushes = r.pushes;
      forgetPushes();
      if (i >= WARMUP) {
        times.push(r.t);
        cpuFloors.push(cpu);
        fsyncFloors.push(synced);
      }
    }
    // Every phone heard every change.
    await new Promise((r) => setTimeout(r, 200));
    const heard = (await countStates()) - statesBefore;
    if (heard !== PHONES * (WARMUP + ROUNDS)) {
      console.log(`FAIL: the phones got ${heard} states, expected ${PHONES * (WARMUP + ROUNDS)}`);
      failed = true;
    }

    const state = ctx.enc!.getState()!;
    const bytes = JSON.stringify(state).length;
    const whole = median(times);
    const cpu = median(cpuFloors);
    const synced = median(fsyncFloors);
    console.log(`${size} combatants, ${state.log.length}-line log, state ${(bytes / 1024).toFixed(0)} KB, ${PHONES} phones, player display open`);
    console.log(`  enc:next end to end: median ${whole.toFixed(2)} ms, p95 ${percentile(times, 0.95).toFixed(2)} ms`);
    console.log(`  CPU floor (stringify + write + rename): median ${cpu.toFixed(2)} ms; ratio ${(whole / cpu).toFixed(2)}×`);
    console.log(`  fsync'd floor (the same, flushed): median ${synced.toFixed(2)} ms; ratio ${(whole / synced).toFixed(2)}× (limit ${RATIO_LIMIT}×)`);
    if (whole > RATIO_LIMIT * synced) {
      console.log(`  FAIL: the change costs more than ${RATIO_LIMIT} fsync'd floors`);
      failed = true;
    }
  }
  dmChild.kill();
  displayChild.kill();
  child.kill();
  await lan.stop();
  await lan.close();
} finally {
  await app.quit();
  rmSync(root, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
}
