// The LAN display server under a real fight: a scripted fight of 40 and then of 200 combatants runs
// through the encounter manager, whose every change goes through the fan-out (the players' view is
// built, as the program builds it) to the real server on 127.0.0.1, with 150 phones in a child
// process that apply each change as the phone page does, 10 older phones that take whole states,
// 20 sockets that never join and one phone whose reader stalls. Reports bytes per broadcast per
// phone against the whole players' view, and the event-loop delay p99 while the fight runs against
// the same loop idle, the two measured in turn. Checks that every phone ends on the last view, that
// the stalled reader holds no growing queue and is dropped by the heartbeat, that memory stays
// flat, and that 100 start/stop cycles leave no handle behind. Exits non-zero past any target.
import { fork, type ChildProcess } from "node:child_process";
import { createHash } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { monitorEventLoopDelay } from "node:perf_hooks";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { WebSocket } from "ws";
import { createRemoteServer } from "../src/server.ts";
import { createFanout } from "../src/fanout.ts";
import { createEncounterManager } from "../src/encounter/index.ts";
import { get as getEngine } from "../src/rules/index.ts";
import { applyPatch } from "../src/state-patch.ts";
import type { ShellContext } from "../src/shell-context.ts";
import type { CompendiumEntry, RemoteServer } from "../src/types/index.ts";
import { pcRow } from "../test/fixtures/dm-encounter/harness.ts";

const PHONES = 150;
const OLD_PHONES = 10;
const UNJOINED = 20;
const SIZES = [40, 200];
const RATE_HZ = 20;
const WINDOW_MS = 1500;
const WINDOWS = 4;
const BYTES_RATIO_LIMIT = 0.25;
/** What the fight may add to the idle loop's p99 delay. */
const P99_ADDED_LIMIT_MS = 10;
const HEAP_GROWTH_LIMIT = 16 * 1024 * 1024;
const HEARTBEAT_MS = 1500;
const HARD_DEADLINE_MS = 240_000;

/** JSON with sorted keys: two equal views hash alike whatever order their members came in. */
function canonical(v: unknown): string {
  if (Array.isArray(v)) return `[${v.map(canonical).join(",")}]`;
  if (v && typeof v === "object") {
    const r = v as Record<string, unknown>;
    return `{${Object.keys(r)
      .filter((k) => r[k] !== undefined)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${canonical(r[k])}`)
      .join(",")}}`;
  }
  return JSON.stringify(v);
}
const hashOf = (v: unknown) => createHash("sha256").update(canonical(v)).digest("hex");

// ---------------------------------------------------------------- phones (child process)

type PhoneReport = { bytes: number; messages: number; wholes: number; patches: number; errors: number; hash: string };

async function runPhones(port: number, code: string): Promise<void> {
  const url = `ws://127.0.0.1:${port}/`;
  const send = (m: unknown) => process.send?.(m);
  const open = (): Promise<WebSocket> =>
    new Promise((resolve, reject) => {
      const ws = new WebSocket(url);
      ws.once("open", () => resolve(ws));
      ws.once("error", reject);
    });
  const reports: PhoneReport[] = [];
  const oldReports: PhoneReport[] = [];
  let ended = 0;
  const all = PHONES + OLD_PHONES;
  const joinedAll: Promise<void>[] = [];

  for (let i = 0; i < all; i++) {
    const modern = i < PHONES;
    const ws = await open();
    const r: PhoneReport = { bytes: 0, messages: 0, wholes: 0, patches: 0, errors: 0, hash: "" };
    (modern ? reports : oldReports).push(r);
    let held: unknown = null;
    let seq: number | null = null;
    let joining = 2; // joined, then the state on joining
    joinedAll.push(
      new Promise((resolve) => {
        ws.on("message", (data) => {
          const text = data.toString();
          const m = JSON.parse(text);
          if (joining > 0) {
            if (m.type === "state") held = m.data;
            if (--joining === 0) resolve();
            return;
          }
          if (m.type === "end") {
            r.hash = hashOf(held);
            if (++ended === all) send({ kind: "done", reports, oldReports, unjoinedReceived });
            return;
          }
          r.bytes += Buffer.byteLength(text);
          r.messages++;
          if (m.type === "state") {
            r.wholes++;
            held = m.data;
            seq = typeof m.seq === "number" ? m.seq : null;
          } else if (m.type === "patch") {
            r.patches++;
            if (seq === null || m.base !== seq) {
              r.errors++;
              return;
            }
            held = applyPatch(held, m.data);
            seq = m.seq;
          }
        });
      }),
    );
    ws.send(JSON.stringify({ type: "hello", code, patches: modern }));
  }
  let unjoinedReceived = 0;
  for (let i = 0; i < UNJOINED; i++) (await open()).on("message", () => unjoinedReceived++);
  // A phone whose reader stalls after joining: it stops reading its socket, so it answers no ping.
  const stalled = await open();
  stalled.once("message", () => (stalled as unknown as { _socket: { pause(): void } })._socket.pause());
  stalled.send(JSON.stringify({ type: "hello", code, patches: true }));
  await Promise.all(joinedAll);
  send({ kind: "ready" });
}

// ---------------------------------------------------------------- server side (parent)

function entry(id: string, name: string, hp: number, over: Partial<CompendiumEntry["combat"]> = {}): CompendiumEntry {
  return {
    id,
    name,
    gameSystem: "dnd-2024",
    edition: null,
    editable: false,
    size: "Medium",
    type: "humanoid",
    cr: "2",
    dex: 12,
    perception: null,
    initiativeModifiers: [],
    displayName: null,
    combat: { ac: 13, hp, hpFormula: null, resistances: [], immunities: [], vulnerabilities: [], conditionImmunities: [], spellDc: null, spellAtk: null, spellSlots: {}, daily: [], detail: null, ...over },
    stats: null,
    movement: null,
    senses: null,
    source: "SRD",
    hasDetail: false,
  } as CompendiumEntry;
}

const SETTINGS: Record<string, string> = { hide_names: "alias", show_numbers: "1", monster_hp_bar: "1", show_bloodied: "1", turn_timer_seconds: "60" };

/** The program's fan-out with the real encounter manager and the server; no windows are open. */
function makeFight(server: RemoteServer, avatarsDir: string) {
  const ctx = {
    userData: avatarsDir,
    avatarsDir,
    db: { getSetting: (k: string, d: string) => SETTINGS[k] ?? d, listCharacters: () => [] },
    compendium: null,
    enc: null,
    link: null,
    skin: null,
    server,
    camp: { active: false, partyId: null, banner: null, notes: null },
    diceChainEnd: 0,
    closing: false,
    dm: null,
    satellite: null,
    pushDm: () => {},
    pushSatellite: () => {},
  } as unknown as ShellContext;
  ctx.fanout = createFanout(ctx);
  ctx.enc = createEncounterManager({ getEngine, rand20: () => 10, onChange: () => ctx.fanout.broadcast() });
  return ctx;
}

// A party member as the store lists it, a caster with slots.
const casterRow = (id: number, name: string) =>
  pcRow(id, 1, { name, player_name: `Player of ${name}`, max_hp: 40, cur_hp: 40, spell_dc: 14, spell_atk: 6, spell_slots: { "1": 4, "2": 3, "3": 2 } });

/** A running fight of `size` order rows: six casters, a group of five and single monsters. */
function setUpFight(ctx: ShellContext, size: number): void {
  const enc = ctx.enc!;
  const goblin = entry("srd.goblin", "Goblin", 7);
  const cultist = entry("srd.cult-fanatic", "Cult Fanatic of the Sunken Vault", 33, { spellDc: 11, spellAtk: 3, spellSlots: { "1": 4, "2": 3 } });
  enc.create({ partyId: 1, systemKey: "dnd-2024", edition: "2024", holdMode: "delay", spellTracking: true, characters: ["Arin", "Bex", "Cole", "Dara", "Eli", "Fen"].map((n, i) => casterRow(11 + i, n)) as never });
  enc.addMonster(goblin, 5, true);
  for (let left = size - 7; left > 0; left -= 20) enc.addMonster(left % 40 === 0 ? goblin : cultist, Math.min(20, left), false);
  const all = enc.getState()!.combatants;
  all.forEach((c, i) => enc.setInitiativeTotal(c.id, 30 - (i % 25)));
  enc.start();
}

/** One DM action of the scripted fight: hits, heals, turns, conditions, defeats and reveals. */
function step(ctx: ShellContext, n: number): void {
  const enc = ctx.enc!;
  const st = enc.getState()!;
  const pcs = st.combatants.filter((c) => c.src === "pc");
  const foes = st.combatants.filter((c) => c.src === "monster");
  const pick = <T,>(xs: T[], k: number) => xs[k % xs.length];
  try {
    switch (n % 8) {
      case 0:
        enc.next();
        break;
      case 1:
        enc.damage(pick(foes, n).id, null, 1 + (n % 4));
        break;
      case 2:
        enc.damage(pick(pcs, n).id, null, 1 + (n % 3));
        break;
      case 3:
        enc.heal(pick(pcs, n + 1).id, null, 2);
        break;
      case 4: {
        const c = pick(pcs, n);
        if (c.conditions.some((x) => x.key === "prone")) enc.condRemove(c.id, null, "prone");
        else enc.condAdd(c.id, null, "prone");
        break;
      }
      case 5:
        enc.toggleDefeat(pick(foes, n * 3).id);
        break;
      case 6:
        enc.reveal(pick(foes, n * 5).id);
        break;
      case 7:
        enc.spellSpend(pick(pcs, n).id, "1");
        break;
    }
  } catch {
    // a refused action (no slot left, say) changes nothing, as at the table
  }
}

/** Heap plus buffers: a phone's unsent backlog lives in buffers, not on the heap. */
function usedMemory(): number {
  const m = process.memoryUsage();
  return m.heapUsed + m.arrayBuffers;
}

/**
 * The flag only affects contexts created after it is set, so gc is fetched from a fresh one.
 * Calling it still collects the whole heap that this process shares.
 */
function gcNow(): void {
  setFlagsFromString("--expose_gc");
  (runInNewContext("gc") as () => void)();
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function until(what: string, ms: number, check: () => boolean): Promise<boolean> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) {
      console.log(`timed out waiting for ${what}`);
      return false;
    }
    await wait(50);
  }
  return true;
}

type Done = { reports: PhoneReport[]; oldReports: PhoneReport[]; unjoinedReceived: number };

async function runSize(size: number, check: (ok: boolean, what: string) => void, soak: boolean): Promise<void> {
  const avatarsDir = mkdtempSync(join(tmpdir(), "tavrin-lan-bench-"));
  const server = createRemoteServer({
    rendererDir: fileURLToPath(new URL("../test/fixtures/server/renderer", import.meta.url)),
    libraryDir: fileURLToPath(new URL("../test/fixtures/server/library", import.meta.url)),
    getPublicState: () => ctx.fanout.publicState("remote") as never,
    host: "127.0.0.1",
    heartbeatMs: HEARTBEAT_MS,
  });
  const ctx = makeFight(server, avatarsDir);
  setUpFight(ctx, size);
  const st = await server.start(0);
  const child: ChildProcess = fork(fileURLToPath(import.meta.url), ["phones", String(st.port), st.code as string], { execArgv: ["--import", "tsx"] });
  let ready = false;
  let done: Done | null = null;
  child.on("message", (m: any) => {
    if (m.kind === "ready") ready = true;
    if (m.kind === "done") done = m;
  });
  const childExit = new Promise<void>((r) => child.once("exit", () => r()));
  try {
    if (!(await until("phones to join", 60_000, () => ready && server.status().clients === PHONES + OLD_PHONES + 1))) {
      check(false, `${size}: phones joined`);
      return;
    }
    // Whole views as the phones would get them, and the fight's own views, for the byte count.
    let wholeBytes = 0;
    let broadcasts = 0;
    const realBroadcast = server.broadcast;
    let lastView: unknown = null;
    server.broadcast = (state) => {
      broadcasts++;
      wholeBytes += Buffer.byteLength(JSON.stringify({ type: "state", data: state }));
      lastView = state;
      realBroadcast(state);
    };

    // One delay monitor per window (a monitor enabled again counts the pause as one long delay).
    const p99s = { idle: [] as number[], fight: [] as number[] };
    let worst = 0;
    let n = 0;
    let heapAfterWarmup = 0;
    for (let w = 0; w < WINDOWS * 2; w++) {
      const fight = w % 2 === 1;
      const h = monitorEventLoopDelay({ resolution: 1 });
      const t0 = performance.now();
      const ticks = (WINDOW_MS / 1000) * RATE_HZ;
      h.enable();
      for (let k = 1; k <= ticks; k++) {
        // Drift-free pacing: each tick has its own moment; an idle window paces the same loop.
        const lag = t0 + (k * 1000) / RATE_HZ - performance.now();
        if (lag > 0) await wait(lag);
        if (fight) step(ctx, n++);
      }
      h.disable();
      (fight ? p99s.fight : p99s.idle).push(h.percentile(99) / 1e6);
      if (fight) worst = Math.max(worst, h.max / 1e6);
      if (w === 1 && soak) {
        gcNow();
        heapAfterWarmup = usedMemory();
      }
    }
    // Every healthy phone has written out what it was sent; one last change, then the end.
    await wait(500);
    ctx.enc!.next();
    server.send("end", {});
    await until("every phone to report", 30_000, () => done !== null);
    const got = done as Done | null;
    const avgWhole = wholeBytes / broadcasts;
    const mean = (xs: number[]) => xs.reduce((a, x) => a + x, 0) / xs.length;
    const idleP99 = mean(p99s.idle);
    const busyP99 = mean(p99s.fight);
    const list = (xs: number[]) => xs.map((x) => x.toFixed(1)).join(", ");
    console.log(`${size} combatants: ${broadcasts} broadcasts, players' view ${(avgWhole / 1024).toFixed(1)} KB whole on average`);
    console.log(`  event-loop delay p99 by window: idle ${list(p99s.idle)} ms; fight ${list(p99s.fight)} ms (worst single delay ${worst.toFixed(1)} ms)`);
    check(busyP99 - idleP99 <= P99_ADDED_LIMIT_MS, `${size}: the fight adds at most ${P99_ADDED_LIMIT_MS} ms to the idle loop's p99 (mean ${busyP99.toFixed(1)} against ${idleP99.toFixed(1)} ms)`);
    if (!got) {
      check(false, `${size}: phones reported`);
      return;
    }
    const want = hashOf(lastView);
    const bytes = got.reports.reduce((a, r) => a + r.bytes, 0) / got.reports.length;
    const ratio = bytes / broadcasts / avgWhole;
    console.log(`  per phone: ${(bytes / broadcasts / 1024).toFixed(2)} KB a broadcast (${(ratio * 100).toFixed(1)} % of the whole view), ${(bytes / 1024).toFixed(0)} KB in all; whole ${(((broadcasts * avgWhole) / 1024) | 0)} KB`);
    check(ratio <= BYTES_RATIO_LIMIT, `${size}: bytes per phone at most ${BYTES_RATIO_LIMIT * 100} % of the whole view`);
    check(got.reports.every((r) => r.errors === 0), `${size}: every change applied to the view it was made for`);
    const onLast = got.reports.filter((r) => r.hash === want).length;
    check(onLast === PHONES, `${size}: all ${PHONES} phones end on the last view (${onLast} do)`);
    const oldOnLast = got.oldReports.filter((r) => r.hash === want && r.patches === 0).length;
    check(oldOnLast === OLD_PHONES, `${size}: the ${OLD_PHONES} older phones took whole views only and end on the last (${oldOnLast} do)`);
    check(got.unjoinedReceived === 0, `${size}: sockets that never joined received nothing (${got.unjoinedReceived})`);

    if (soak) {
      gcNow();
      const growth = usedMemory() - heapAfterWarmup;
      console.log(`  heap and buffers grew ${(growth / 1048576).toFixed(1)} MiB after warm-up, with a stalled phone joined`);
      check(growth < HEAP_GROWTH_LIMIT, `${size}: memory flat after warm-up while a phone stalls`);
      check(await until("the heartbeat to drop the stalled reader", HEARTBEAT_MS * 4, () => server.status().clients === PHONES + OLD_PHONES), `${size}: the heartbeat dropped the stalled reader`);
    }
  } finally {
    await server.stop();
    child.kill();
    await childExit;
    rmSync(avatarsDir, { recursive: true, force: true });
  }
}

async function startStopCycles(check: (ok: boolean, what: string) => void, baseline: string[]): Promise<void> {
  const server = createRemoteServer({
    rendererDir: fileURLToPath(new URL("../test/fixtures/server/renderer", import.meta.url)),
    libraryDir: fileURLToPath(new URL("../test/fixtures/server/library", import.meta.url)),
    getPublicState: () => ({ idle: true }),
    host: "127.0.0.1",
  });
  for (let i = 0; i < 100; i++) {
    const s = await server.start(0);
    if (i % 10 === 0) {
      const ws = new WebSocket(`ws://127.0.0.1:${s.port}/`);
      await new Promise<void>((resolve, reject) => {
        ws.once("error", reject);
        ws.once("open", () => ws.send(JSON.stringify({ type: "hello", code: s.code, patches: true })));
        ws.once("message", () => resolve());
      });
    }
    await server.stop();
  }
  await wait(200);
  const left = process.getActiveResourcesInfo().sort();
  check(JSON.stringify(left) === JSON.stringify(baseline), `100 start/stop cycles leave no handle behind (${left.join(", ") || "none"})`);
}

async function main(): Promise<void> {
  const deadline = setTimeout(() => {
    console.log("FAIL: the LAN bench did not finish in time");
    process.exit(1);
  }, HARD_DEADLINE_MS);
  deadline.unref();
  const failures: string[] = [];
  const check = (ok: boolean, what: string) => {
    console.log(`${ok ? "ok  " : "FAIL"} ${what}`);
    if (!ok) failures.push(what);
  };
  const baseline = process.getActiveResourcesInfo().sort();
  for (const size of SIZES) await runSize(size, check, size === SIZES[SIZES.length - 1]);
  await startStopCycles(check, baseline);
  clearTimeout(deadline);
  if (failures.length) {
    console.log(`lan bench: ${failures.length} check(s) failed`);
    process.exit(1);
  }
  console.log("lan bench: all checks passed");
}

if (process.argv[2] === "phones") {
  runPhones(Number(process.argv[3]), process.argv[4]).catch((err) => {
    console.error("phones failed:", err);
    process.exit(1);
  });
} else {
  main().catch((err) => {
    console.error("lan bench failed:", err);
    process.exit(1);
  });
}
