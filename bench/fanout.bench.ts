// The hot path of every change: one `enc:next` on a 40-combatant encounter with a 100-line log, end
// to end from the DM window's bridge through the autosave and the fan-out to the DM window, the player
// display and 30 joined phones on 127.0.0.1. Printed beside the floor measured in the same run: one
// JSON.stringify of the state plus one write-and-rename of that text, flushed the same way.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { fork } from "node:child_process";
import { request } from "node:http";
import { fileURLToPath } from "node:url";
import { WebSocket } from "ws";
import { createTestHost } from "../host/testing.ts";
import { startApp } from "../main.ts";
import { createRemoteServer } from "../src/server.ts";
import { createAutosave } from "../src/autosave.ts";
import { freePort } from "../test/fixtures/full-app.ts";
import { median } from "./stats.ts";

const PCS = 10;
const MONSTERS = 30;
const PHONES = 30;
const LOG_LINES = 100;
const WARMUP = 30;
const ROUNDS = 300;
const RATIO_LIMIT = 3;
const MEDIAN_LIMIT_MS = 10;

/** The phones live in a child process, so their reading does not run on the measured event loop. */
async function runPhones(port: number, code: string): Promise<void> {
  let states = 0;
  for (let i = 0; i < PHONES; i++) {
    const ws = new WebSocket(`ws://127.0.0.1:${port}/`);
    await new Promise<void>((res, rej) => {
      ws.once("open", () => res());
      ws.once("error", rej);
    });
    await new Promise<void>((res) => {
      ws.on("message", (data) => {
        const m = JSON.parse(String(data));
        if (m.type === "joined") res();
        else if (m.type === "state") states++;
      });
      ws.send(JSON.stringify({ type: "hello", code }));
    });
  }
  process.on("message", (m: { kind: string }) => {
    if (m.kind === "count") process.send!({ kind: "count", states });
  });
  process.send!({ kind: "ready" });
}

/**
 * The DM window in a child process, as Chromium would be: it logs in with a ticket, speaks the
 * bridge protocol and reads every push and reply. It times each request from send to reply.
 */
async function runDm(ticketUrl: string): Promise<void> {
  const origin = new URL(ticketUrl).origin;
  const cookie = await new Promise<string>((res, rej) => {
    const req = request(ticketUrl, (r) => {
      r.resume();
      res(String(([] as string[]).concat(r.headers["set-cookie"] ?? [])[0]).split(";")[0]);
    });
    req.on("error", rej);
    req.end();
  });
  const ws = new WebSocket(`${origin.replace(/^http/, "ws")}/bridge/bench`, { headers: { cookie, origin } });
  await new Promise<void>((res, rej) => {
    ws.once("open", () => res());
    ws.once("error", rej);
  });
  let id = 0;
  let started = 0;
  let pushes = 0;
  ws.on("message", (raw) => {
    const f = JSON.parse(String(raw));
    if (f.t === "push") pushes++;
    else if (f.t === "res" && f.id === id) process.send!({ kind: "done", t: performance.now() - started, ok: f.ok, pushes });
  });
  process.on("message", (m: { kind: string; ch: string }) => {
    if (m.kind !== "go") return;
    id++;
    started = performance.now();
    ws.send(JSON.stringify({ t: "req", id, ch: m.ch, p: null }));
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
  const call = (ch: string, p?: unknown) => dm.invoke(ch, p) as Promise<any>;

  // The LAN server on loopback only, with its phones.
  const lan = createRemoteServer({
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
  const ask = (kind: string) => new Promise<{ kind: string; states?: number }>((res) => child.once("message", (m: { kind: string }) => m.kind === kind && res(m)));
  await ask("ready");

  await call("app:openSatellite");

  // The fight: 10 party members and 30 monsters, a few portraits.
  const party = (await call("db:parties:create", { name: "Bench", gameSystem: "dnd-2024" })).id;
  const ids: number[] = [];
  for (let i = 0; i < PCS; i++) {
    ids.push((await call("db:chars:create", { partyId: party, name: `Hero ${i}`, kind: "pc", playerName: `Player ${i}`, dex: 12, maxHp: 40, spellSlots: { "1": 4, "2": 3 } })).id);
  }
  const jpeg = `data:image/jpeg;base64,${Buffer.alloc(2048, 1).toString("base64")}`;
  for (const id of ids.slice(0, 4)) await call("avatar:set", { kind: "char", id, dataUrl: jpeg });
  const kinds = [];
  for (let i = 0; i < 6; i++) kinds.push(await call("comp:add", { name: `Raider ${i}`, gameSystem: "dnd-2024", dex: 12, ac: 13, hp: 22, daily: [{ name: "Rally", uses: 1 }] }));
  await call("enc:create", { partyId: party, characterIds: ids });
  for (let i = 0; i < MONSTERS / 5; i++) await call("enc:addMonster", { monsterId: kinds[i % kinds.length].id, count: 5 });
  let st = await call("enc:get");
  let n = 60;
  for (const c of st.combatants) await call("enc:initiativeTotal", { id: c.id, total: n-- });
  await call("enc:start");
  st = await call("enc:get");
  if (st.combatants.length !== PCS + MONSTERS) throw new Error(`expected ${PCS + MONSTERS} combatants, got ${st.combatants.length}`);
  while (ctx.enc!.getState()!.log.length < LOG_LINES) await call("enc:next");

  const keepLog = () => {
    // The log keeps growing with every turn; hold it at the size being measured.
    const log = ctx.enc!.getState()!.log;
    if (log.length > LOG_LINES) log.splice(0, log.length - LOG_LINES);
  };

  const countStates = async () => {
    const reply = ask("count");
    child.send({ kind: "count" });
    return (await reply).states ?? 0;
  };
  await new Promise((r) => setTimeout(r, 200));
  const statesBefore = await countStates();
  // From here the DM window is a separate process, as Chromium's is; the test window stays idle.
  const session = host.pages.createSession("bench");
  ctx.dm = { win: null, session, open: () => session.connected() };
  const dmChild = fork(fileURLToPath(import.meta.url), ["dm", session.ticketUrl()], { execArgv: ["--import", "tsx"] });
  await new Promise<void>((res) => dmChild.once("message", () => res()));
  const timed = (ch: string) =>
    new Promise<{ t: number; ok: boolean; pushes: number }>((res) => {
      dmChild.once("message", (m: { t: number; ok: boolean; pushes: number }) => res(m));
      dmChild.send({ kind: "go", ch });
    });

  // The floor is measured in step with the change, so both meet the same disk.
  const floorSave = createAutosave(join(root, "floor.json"));
  const times: number[] = [];
  const floors: number[] = [];
  let lastPushes = 0;
  for (let i = 0; i < WARMUP + ROUNDS; i++) {
    keepLog();
    const state = ctx.enc!.getState()!;
    const f0 = performance.now();
    floorSave.write({ v: 1, savedAt: Date.now(), state });
    const f = performance.now() - f0;
    const r = await timed("enc:next");
    if (!r.ok || r.pushes !== lastPushes + 1) throw new Error("the DM window missed its state or the request failed");
    lastPushes = r.pushes;
    if (i >= WARMUP) {
      times.push(r.t);
      floors.push(f);
    }
  }
  dmChild.kill();
  // Every phone heard every change.
  await new Promise((r) => setTimeout(r, 200));
  const heard = (await countStates()) - statesBefore;
  if (heard !== PHONES * (WARMUP + ROUNDS)) {
    console.log(`FAIL: the phones got ${heard} states, expected ${PHONES * (WARMUP + ROUNDS)}`);
    failed = true;
  }

  const bytes = JSON.stringify(ctx.enc!.getState()).length;
  const whole = median(times);
  const floor = median(floors);
  const p95 = [...times].sort((a, b) => a - b)[Math.floor(times.length * 0.95)];
  console.log(`state ${bytes} bytes, ${PCS + MONSTERS} combatants, ${LOG_LINES}-line log, ${PHONES} phones, player display open`);
  console.log(`enc:next end to end: median ${whole.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms`);
  console.log(`floor (stringify + flushed write-and-rename): median ${floor.toFixed(2)} ms`);
  console.log(`ratio ${(whole / floor).toFixed(2)}× (limit ${RATIO_LIMIT}×), median limit ${MEDIAN_LIMIT_MS} ms`);
  if (whole > RATIO_LIMIT * floor) {
    console.log("FAIL: the change costs more than three floors");
    failed = true;
  }
  if (whole > MEDIAN_LIMIT_MS) {
    console.log("FAIL: the median change is over 10 ms");
    failed = true;
  }
  child.kill();
  await lan.stop();
} finally {
  await app.quit();
  rmSync(root, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
}
