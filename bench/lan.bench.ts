// Load and soak of the LAN display server on 127.0.0.1: 150 joined phones and 20 that never join
// follow a 25-combatant state at 20 broadcasts a second for 60 seconds, with dice in between.
// Checks order and byte-identity at every phone, event-loop delay, memory, the heartbeat's removal
// of a stalled reader, and that 100 start/stop cycles leave no handle behind. Exits by itself.
import { fork, type ChildProcess } from "node:child_process";
import { createHash } from "node:crypto";
import { fileURLToPath } from "node:url";
import { monitorEventLoopDelay } from "node:perf_hooks";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { WebSocket } from "ws";
import { createRemoteServer } from "../src/server.ts";
import type { PublicCombatState, PublicEntry, PartyCard } from "../src/types/public.ts";

const JOINED = 150;
const UNJOINED = 20;
const RATE_HZ = 20;
const SOAK_MS = 60_000;
/**
 * Of the 1,200 ticks, every fourth adds a dice message, 300 in all, so each joined phone should
 * count 1,500 messages before the end marker.
 */
const DICE_EVERY = 4;
const P99_LIMIT_MS = 50;
const HEAP_GROWTH_LIMIT = 16 * 1024 * 1024;
const HARD_DEADLINE_MS = 240_000;
/**
 * Phones compare this with the raw text they receive, so the key order and spacing must match what
 * the server writes for send("end", {}).
 */
const END_TEXT = JSON.stringify({ type: "end", data: {} });

// ---------------------------------------------------------------- phones (child process)

async function runPhones(port: number, code: string): Promise<void> {
  const url = `ws://127.0.0.1:${port}/`;
  const send = (m: unknown) => process.send?.(m);
  const open = (): Promise<WebSocket> =>
    new Promise((resolve, reject) => {
      const ws = new WebSocket(url);
      ws.once("open", () => resolve(ws));
      ws.once("error", reject);
    });

  // Each phone's record is added here empty and filled in place later, so the array is complete
  // only when the last phone has seen the end marker.
  const results: { count: number; hash: string }[] = [];
  let ended = 0;
  const joinedSockets: Promise<void>[] = [];
  for (let i = 0; i < JOINED; i++) {
    const ws = await open();
    // A running hash per phone proves both order and content without keeping the text of 1,500
    // messages for each of 150 phones.
    const h = createHash("sha256");
    const r = { count: 0, hash: "" };
    results.push(r);
    let seen = 0;
    joinedSockets.push(
      new Promise((resolve) => {
        // The listener is attached before the hello goes out, so the first reply cannot slip past
        // and shift the count in seen.
        ws.on("message", (data) => {
          seen++;
          if (seen === 1) return resolve(); // joined
          if (seen === 2) return; // the state on joining
          const text = data.toString();
          if (text === END_TEXT) {
            r.hash = h.digest("hex");
            // The last phone to finish reports for all of them. unjoinedReceived is declared
            // further down, which works because the parent sends the end marker only after
            // "ready", long after that declaration has run.
            if (++ended === JOINED) send({ kind: "done", results, unjoinedReceived });
            return;
          }
          // The newline marks where a message ends: without it, "ab" then "c" would hash the same
          // as "a" then "bc".
          h.update(text).update("\n");
          r.count++;
        });
      }),
    );
    ws.send(JSON.stringify({ type: "hello", code }));
  }
  let unjoinedReceived = 0;
  for (let i = 0; i < UNJOINED; i++) {
    // These sockets only open and never say hello, so anything they receive counts against the
    // server.
    const ws = await open();
    ws.on("message", () => unjoinedReceived++);
  }
  // A phone whose reader stalls after joining: it stops reading its socket, so it answers no ping.
  const stalled = await open();
  // Pausing the underlying socket, a private field of ws, stops all reading, pings included. The
  // first message is let through so that the server has already accepted this phone.
  stalled.once("message", () => (stalled as unknown as { _socket: { pause(): void } })._socket.pause());
  stalled.send(JSON.stringify({ type: "hello", code }));
  await Promise.all(joinedSockets);
  send({ kind: "ready" });
}

// ---------------------------------------------------------------- server side (parent)

const PCS = 10;
const pcName = (i: number) => `Player number ${i + 1} (Sir Adventurer of the Long Road, the ${i + 1}th)`;

/** A busy fight as phones see it: 25 combatants, 10 of them party members with full cards. */
function sampleState(): PublicCombatState {
  const entries: PublicEntry[] = [];
  for (let i = 0; i < 25; i++) {
    // With i = 14, i % 5 is 4, so the entry is a group and carries ten memberHp records in place
    // of a single hpFrac.
    const group = i % 5 === 4;
    const pc = i < PCS;
    entries.push({
      id: "c" + (i + 1),
      name: pc ? pcName(i) : group ? "Goblin skirmishers of the Black Fen and the Marsh Road" : `Hooded figure number ${i} from the Sunken Vault of Ash and Cinder, far below`,
      avatarUrl: pc ? `/avatar/char-${i + 1}.jpg?v=1735200000000&c=1234` : null,
      kind: pc ? "pc" : group ? "group" : "monster",
      isGroup: group,
      remaining: group ? 8 : null,
      total: group ? 10 : null,
      initiative: 25 - i,
      active: i === 0,
      defeated: false,
      ...(group ? { memberHp: Array.from({ length: 10 }, (_, k) => ({ frac: Math.round((k / 10) * 100) / 100, down: k < 2, bloodied: k < 5 })) } : { hpFrac: 0.75, bloodied: false }),
    });
  }
  // The ids c1 to c10 and the names match the first ten entries, so each card belongs to a
  // combatant in the list.
  const party: PartyCard[] = Array.from({ length: PCS }, (_, i) => ({
    id: "c" + (i + 1),
    name: pcName(i),
    avatarUrl: `/avatar/char-${i + 1}.jpg?v=1735200000000&c=1234`,
    cur: 30 + i,
    max: 44,
    temp: i,
    dying: false,
    stable: false,
    dead: false,
    saves: null,
    pips: [{ label: "Frightened", value: 2 }, { label: "Prone", value: null }, { label: "Concentrating", value: null }, { label: "Blessed", value: null }],
    slots: Array.from({ length: 9 }, (_, k) => ({ L: k + 1, max: 4, cur: 2 })),
    dc: 15,
    atk: 7,
    bloodied: false,
  }));
  // The soak loop overwrites round and turnTimer on every tick, so each broadcast has its own text
  // and a lost or swapped one changes the hash.
  return {
    idle: false,
    phase: "running",
    sideRail: true,
    round: 0,
    entries,
    holding: [{ id: "c30", name: "Unknown creature", kind: "monster" }],
    showNumbers: true,
    turnTimer: { seconds: 60, remaining: 60 },
    pcHpMode: "numbers",
    party,
  };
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

/**
 * Polls every 100 ms and returns false on timeout instead of throwing, so the caller decides
 * whether that ends the run. The condition is tested before the clock, so one that already holds
 * succeeds at once.
 */
async function until(what: string, ms: number, check: () => boolean): Promise<boolean> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) {
      console.log(`timed out waiting for ${what}`);
      return false;
    }
    await wait(100);
  }
  return true;
}

async function main(): Promise<void> {
  const deadline = setTimeout(() => {
    console.log("FAIL: the soak did not finish in time");
    process.exit(1);
  }, HARD_DEADLINE_MS);
  // Without unref this timer would itself keep the process alive and count as an active resource.
  deadline.unref();
  const failures: string[] = [];
  // A failed check is recorded and the run goes on, so one run shows every failure. The exit
  // status is decided at the end.
  const check = (ok: boolean, what: string) => {
    console.log(`${ok ? "ok  " : "FAIL"} ${what}`);
    if (!ok) failures.push(what);
  };

  // Taken before the server and the child exist, so the final list can be compared with a process
  // that holds neither. Sorting makes the order of the names irrelevant.
  const baseline = process.getActiveResourcesInfo().sort();
  const server = createRemoteServer({
    rendererDir: fileURLToPath(new URL("../test/fixtures/server/renderer", import.meta.url)),
    libraryDir: fileURLToPath(new URL("../test/fixtures/server/library", import.meta.url)),
    getPublicState: () => ({ idle: true }),
    host: "127.0.0.1",
  });
  const st = await server.start(0);
  const port = st.port as number;

  // The child runs this same file, and "phones" as its first argument selects the other branch at
  // the bottom. It needs the tsx loader to read TypeScript.
  const child: ChildProcess = fork(fileURLToPath(import.meta.url), ["phones", String(port), st.code as string], {
    execArgv: ["--import", "tsx"],
  });
  type Report = { results: { count: number; hash: string }[]; unjoinedReceived: number };
  // The report sits in a property because TypeScript would narrow a plain variable to null and not
  // see the assignment made in the callback.
  const phones: { report: Report | null } = { report: null };
  let ready = false;
  child.on("message", (m: any) => {
    if (m.kind === "ready") ready = true;
    if (m.kind === "done") phones.report = m;
  });
  // Registered at once, so an exit at any later moment is caught and the wait after the kill
  // cannot hang on a missed event.
  const childExit = new Promise<void>((r) => child.once("exit", () => r()));
  // The extra one is the stalled reader, which joins too, so 151 clients are expected. The 20
  // silent sockets must not be counted.
  if (!(await until("phones to join", 60_000, () => ready && server.status().clients === JOINED + 1))) {
    child.kill();
    process.exit(1);
  }
  console.log(`${server.status().clients} phones joined, ${UNJOINED} connected without joining`);

  const state = sampleState();
  const stateBytes = Buffer.byteLength(JSON.stringify(state));
  console.log(`state size ${stateBytes} bytes`);
  const expected = createHash("sha256");
  let sent = 0;
  const delay = monitorEventLoopDelay({ resolution: 1 });
  let heapAfterWarmup = 0;

  const t0 = performance.now();
  const ticks = (SOAK_MS / 1000) * RATE_HZ;
  delay.enable();
  for (let seq = 1; seq <= ticks; seq++) {
    // Drift-free pacing: each tick has its own moment.
    const due = t0 + (seq * 1000) / RATE_HZ;
    // Tick 3 is due 150 ms after t0. If the loop is late, lag is negative and the tick goes out at
    // once, so later ticks keep their moments.
    const lag = due - performance.now();
    if (lag > 0) await wait(lag);
    // The state is changed in place, then broadcast and hashed with no await between, so both see
    // the same values.
    state.round = seq;
    state.turnTimer = { seconds: 60, remaining: 60 - (seq % 60) };
    server.broadcast(state);
    expected.update(JSON.stringify({ type: "state", data: state })).update("\n");
    sent++;
    if (seq % DICE_EVERY === 0) {
      const dice = { color: "#c33", values: [seq % 20 + 1], mode: "normal", total: seq % 30, label: "Goblin" };
      server.send("dice", dice);
      expected.update(JSON.stringify({ type: "dice", data: dice })).update("\n");
      sent++;
    }
    // At tick 200, ten seconds in, memory is read as the baseline. The delay monitor is off during
    // the forced collection and then reset, so the percentiles cover only the remaining 50
    // seconds.
    if (seq === 10 * RATE_HZ) {
      delay.disable();
      gcNow();
      heapAfterWarmup = usedMemory();
      delay.reset();
      delay.enable();
    }
  }
  delay.disable();
  // The end marker is neither hashed nor counted in sent, just as the phones leave it out.
  server.send("end", {});
  // The histogram holds nanoseconds, so dividing by 1e6 gives milliseconds.
  const p99 = delay.percentile(99) / 1e6;
  console.log(`event-loop delay p50 ${(delay.percentile(50) / 1e6).toFixed(1)} ms, p99 ${p99.toFixed(1)} ms, max ${(delay.max / 1e6).toFixed(1)} ms`);
  check(p99 < P99_LIMIT_MS, `event-loop delay p99 under ${P99_LIMIT_MS} ms`);

  await until("every phone to report", 60_000, () => phones.report !== null);
  const want = expected.digest("hex");
  const got = phones.report;
  if (got) {
    const complete = got.results.filter((r) => r.count === sent && r.hash === want).length;
    check(complete === JOINED, `all ${JOINED} joined phones got all ${sent} messages in order, byte-identical (${complete} did)`);
    check(got.unjoinedReceived === 0, `phones that never joined received nothing (${got.unjoinedReceived})`);
  } else {
    check(false, "phones reported");
  }

  // The stalled reader is dropped by the heartbeat (one beat to miss, the next to terminate).
  check(await until("the heartbeat to drop the stalled reader", 65_000, () => server.status().clients === JOINED), "the heartbeat terminated the stalled reader");

  gcNow();
  const heapEnd = usedMemory();
  const growth = heapEnd - heapAfterWarmup;
  console.log(`heap and buffers after warm-up ${(heapAfterWarmup / 1048576).toFixed(1)} MiB, at the end ${(heapEnd / 1048576).toFixed(1)} MiB`);
  check(growth < HEAP_GROWTH_LIMIT, "memory flat after warm-up");

  await server.stop();
  child.kill();
  // The child and its message channel must be gone before the handles are compared with the
  // baseline.
  await childExit;

  // Start/stop cycles, a phone joining now and then.
  for (let i = 0; i < 100; i++) {
    const s = await server.start(0);
    // Cycles 0, 10 and so on up to 90 get a phone, ten in all. It is left open, so stop() also
    // runs with a client connected.
    if (i % 10 === 0) {
      const ws = new WebSocket(`ws://127.0.0.1:${s.port}/`);
      await new Promise<void>((resolve, reject) => {
        ws.once("error", reject);
        ws.once("open", () => ws.send(JSON.stringify({ type: "hello", code: s.code })));
        ws.once("message", () => resolve());
      });
    }
    await server.stop();
  }
  // Sockets closed by the last cycle need a moment to disappear from the list.
  await wait(200);
  const left = process.getActiveResourcesInfo().sort();
  // Both lists are sorted, so equal text means the same kinds of resource in the same numbers, and
  // one extra handle fails the check.
  check(JSON.stringify(left) === JSON.stringify(baseline), `100 start/stop cycles leave no handle behind (${left.join(", ") || "none"})`);

  clearTimeout(deadline);
  if (failures.length) {
    console.log(`lan soak: ${failures.length} check(s) failed`);
    process.exit(1);
  }
  console.log("lan soak: all checks passed");
}

if (process.argv[2] === "phones") {
  runPhones(Number(process.argv[3]), process.argv[4]).catch((err) => {
    console.error("phones failed:", err);
    process.exit(1);
  });
} else {
  main().catch((err) => {
    console.error("lan soak failed:", err);
    process.exit(1);
  });
}
