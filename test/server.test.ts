/*
 * Drives whole servers over real HTTP and WebSocket connections, from starting and joining through
 * following, lockout and heartbeat to stopping. withServer() covers tests that need one run: it
 * starts on a free port, passes on the port and code, and stops the server whatever happens, while
 * tests about restarts call start and stop themselves. Time is steered through the now option and
 * codes through a mocked crypto.randomInt, which has to be in place before start() draws a code
 * and must be restored afterwards. Sockets and portrait requests add to the same count of wrong
 * codes, so the number and order of attempts in a test matter.
 */
import { test, describe, mock, after } from "node:test";
import assert from "node:assert/strict";
import crypto from "node:crypto";
import { createServer as createNetServer } from "node:net";
import { syncBuiltinESMExports } from "node:module";
import { request, Agent } from "node:http";
import { WebSocket } from "ws";
import { createRemoteServer, lanUrls, sameOrigin, BAD_CODE_LIMIT, OLD_CODES_KEPT } from "../src/server.ts";
import type { RemoteServerOptions } from "../src/types/server.ts";
import { applyPatch } from "../src/state-patch.ts";
import { connect, join, get, RENDERER_DIR, LIBRARY_DIR } from "./fixtures/server/helpers.ts";

const IDLE = { idle: true as const };

/**
 * Builds the server without starting it, so a test can look at its status beforehand or control
 * each start and stop.
 */
function makeServer(extra: Partial<RemoteServerOptions> = {}) {
  return createRemoteServer({
    rendererDir: RENDERER_DIR,
    libraryDir: LIBRARY_DIR,
    // Always the same idle state, so a joining phone's first state is known; tests that need
    // another pass their own function.
    getPublicState: () => IDLE,
    host: "127.0.0.1",
    ...extra,
  });
}

/** Runs fn against a started server and always stops it. */
async function withServer(extra: Partial<RemoteServerOptions>, fn: (s: ReturnType<typeof makeServer>, port: number, code: string) => Promise<void>) {
  const s = makeServer(extra);
  const st = await s.start(0);
  try {
    await fn(s, st.port as number, st.code as string);
  } finally {
    await s.stop();
  }
}

/** The status of a socket upgrade with these headers: 101 when it opened. */
function upgradeStatus(port: number, headers: Record<string, string>): Promise<number> {
  return new Promise((res) => {
    // The promise settles on whichever event comes first; later ones, such as an error after a
    // refusal, have no effect.
    const ws = new WebSocket(`ws://127.0.0.1:${port}/`, { headers });
    ws.on("open", () => {
      ws.close();
      res(101);
    });
    ws.on("unexpected-response", (_req, r) => {
      // The body is read and thrown away, so that the refused connection can finish.
      r.resume();
      res(r.statusCode ?? 0);
    });
    ws.on("error", () => res(-1));
  });
}

/** Draws these codes, one per start, in order. */
function forceCodes(...codes: number[]) {
  let i = 0;
  // After the list runs out the last code repeats. This relies on each start drawing exactly one
  // number; a second draw would shift all the codes that follow.
  const m = mock.method(crypto, "randomInt", () => codes[Math.min(i++, codes.length - 1)]);
  // Named imports of a built-in module keep their old value when its object is patched; this call
  // copies the mock over to them. The restore needs it again, or the server would go on drawing
  // the forced codes.
  syncBuiltinESMExports();
  return () => {
    m.mock.restore();
    syncBuiltinESMExports();
  };
}

/**
 * Gives the same number on every draw, for tests where restarts don't matter.
 */
function forceCode(n: number) {
  const m = mock.method(crypto, "randomInt", () => n);
  syncBuiltinESMExports();
  return () => {
    m.mock.restore();
    syncBuiltinESMExports();
  };
}

describe("lifecycle", () => {
  test("start, start again, stop, start anew", async () => {
    const s = makeServer();
    // Before the first start even the port is null, unlike after a stop, where the last port is
    // kept.
    assert.deepEqual(s.status(), { running: false, port: null, code: null, urls: [], clients: 0, qrDataUrl: null });
    const st = await s.start(0);
    assert.equal(st.running, true);
    assert.match(st.code as string, /^\d{4}$/);
    assert.equal(s.getCode(), st.code);
    assert.ok(typeof st.port === "number" && st.port > 0);
    assert.deepEqual(st.urls, lanUrls(st.port));
    // The picture is made only when there is an address to show, and a machine without a network
    // has none.
    if (st.urls.length) assert.match(st.qrDataUrl as string, /^data:image\/png;base64,/);
    else assert.equal(st.qrDataUrl, null);

    // Running: the port argument is ignored and nothing changes.
    assert.deepEqual(await s.start(st.port + 1), st);

    const phone = await join(st.port, st.code as string);
    assert.equal(s.status().clients, 1);
    const stopped = await s.stop();
    assert.deepEqual(stopped, { running: false, port: st.port, code: null, urls: [], clients: 0, qrDataUrl: null });
    assert.equal(s.getCode(), null);
    // Stopping must close the phone's socket too; if it stayed open, the test would hang here.
    await phone.closed;

    const again = await s.start(0);
    assert.equal(again.running, true);
    assert.match(again.code as string, /^\d{4}$/);
    await s.stop();
  });

  test("the code is four digits with leading zeros", async () => {
    // The number 7 is padded to "0007".
    const restore = forceCode(7);
    try {
      await withServer({}, async (s) => assert.equal(s.getCode(), "0007"));
    } finally {
      restore();
    }
  });

  test("a busy port is reported once and leaves the server fully stopped", async () => {
    // A plain socket server holds the port, so the start below is certain to collide with it.
    const blocker = createNetServer();
    await new Promise<void>((r) => blocker.listen(0, "127.0.0.1", r));
    const busy = (blocker.address() as { port: number }).port;
    after(() => blocker.close());
    const s = makeServer();
    await assert.rejects(s.start(busy), { message: `Port ${busy} is already in use. Pick a different port.` });
    // The port that was tried is kept in the status although the server isn't running.
    assert.deepEqual(s.status(), { running: false, port: busy, code: null, urls: [], clients: 0, qrDataUrl: null });
    // 70000 lies above the highest port, 65535, so listening fails for another reason and gets the
    // general message.
    await assert.rejects(s.start(70000), (e: Error) => e.message.startsWith("Could not start the server: "));
    assert.equal(s.status().running, false);
    // The failed attempts leave nothing behind that blocks a good start.
    const st = await s.start(0);
    assert.equal(st.running, true);
    await s.stop();
  });

  test("stop resolves with keep-alive requests and sockets still open", async () => {
    const s = makeServer();
    const st = await s.start(0);
    const port = st.port as number;
    const phone = await join(port, st.code as string);
    // Connected but without a hello, so it isn't counted as a client; stop must close it all the
    // same.
    const lurker = await connect(port);
    // A keep-alive HTTP connection that stays idle after its reply.
    await new Promise<void>((resolve, reject) => {
      // With keepAlive the agent holds the connection open after the reply, and a stop that waited
      // for it to end could be delayed.
      const agent = new Agent({ keepAlive: true });
      const req = request({ host: "127.0.0.1", port, path: "/", agent }, (res) => {
        res.resume();
        res.on("end", () => resolve());
      });
      req.on("error", reject);
      req.end();
    });
    await s.stop();
    await Promise.all([phone.closed, lurker.closed]);
  });
});

describe("joining and following", () => {
  test("joined phones get state, dice and reload; sockets that never join get nothing", async () => {
    let current: any = { idle: true };
    await withServer({ getPublicState: () => current }, async (s, port, code) => {
      const lurker = await connect(port);
      // Changed after the server started: the joining state is asked for at that moment and not
      // remembered from the start.
      current = { idle: false, camp: true, banner: null, notes: null, pcHpMode: "numbers", party: [] };
      const phone = await connect(port);
      phone.hello(code);
      assert.deepEqual(await phone.next(), { type: "joined" });
      assert.deepEqual(await phone.next(), { type: "state", data: current });
      const other = await join(port, code);
      assert.equal(s.status().clients, 2);

      const state = { idle: false, phase: "running", round: 2, entries: [] } as any;
      s.broadcast(state);
      s.send("dice", { color: "#f00", values: [12], mode: "normal", total: 15, label: "Sam" });
      s.send("reload", {});
      // Both phones get the three messages in the order they were sent.
      for (const p of [phone, other]) {
        assert.deepEqual(await p.next(), { type: "state", data: state });
        assert.deepEqual(await p.next(), { type: "dice", data: { color: "#f00", values: [12], mode: "normal", total: 15, label: "Sam" } });
        assert.deepEqual(await p.next(), { type: "reload", data: {} });
      }
      await lurker.settle();
      // An open socket is not enough to receive anything; only a good hello is.
      assert.deepEqual(lurker.received, []);

      // A phone that leaves is no longer counted or sent to.
      other.ws.close();
      await other.closed;
      await phone.settle();
      assert.equal(s.status().clients, 1);
    });
  });

  test("a broadcast is serialised once, and not at all when nobody has joined", async () => {
    await withServer({}, async (s, port, code) => {
      let serialised = 0;
      // JSON.stringify calls toJSON, so the counter goes up each time the state is turned into
      // text.
      const state = { toJSON: () => (serialised++, { idle: true }) } as any;
      await connect(port);
      s.broadcast(state);
      s.send("dice", state);
      // One socket is connected but hasn't joined, so neither the broadcast nor the dice message
      // does the work.
      assert.equal(serialised, 0);
      const phones = await Promise.all([join(port, code), join(port, code), join(port, code)]);
      s.broadcast(state);
      // Three phones share one text. Serialising per phone would give 3.
      assert.equal(serialised, 1);
      for (const p of phones) assert.deepEqual(await p.next(), { type: "state", data: { idle: true } });
    });
  });

  test("a burst of states: a phone that takes changes ends on the last through changes and states; one that stops reading gets only the latest when it reads again", async () => {
    await withServer({}, async (s, port, code) => {
      const modern = await connect(port);
      // The patches flag asks for changes. A phone that joins without it gets whole states without
      // numbers.
      modern.ws.send(JSON.stringify({ type: "hello", code, patches: true }));
      assert.equal((await modern.next()).type, "joined");
      assert.deepEqual(await modern.next(), { type: "state", data: IDLE });
      const stalled = await join(port, code);
      // Reaches into the ws library's own socket field to stop reading, so that data backs up on
      // the connection. The client offers the paused reading only at this level.
      (stalled.ws as unknown as { _socket: { pause(): void; resume(): void } })._socket.pause();
      // Large states, so the stalled phone's connection fills up long before the last one.
      const big = (round: number) => ({ idle: false, phase: "running", round, entries: Array.from({ length: 800 }, (_, i) => ({ id: `c${i}`, name: `Hooded figure ${i} `.repeat(20), hpFrac: i === round ? 0.5 : 1 })) }) as any;
      const ROUNDS = 60;
      // The loop doesn't yield, so writes can't be reported as finished in between. Even the phone
      // that reads may be passed over, which is why the code below accepts states as well as
      // changes.
      for (let r = 1; r <= ROUNDS; r++) s.broadcast(big(r));
      let held: any = null;
      let patches = 0;
      while (!held || held.round !== ROUNDS) {
        const m = await modern.next();
        // A whole state replaces what is held; a change is applied on top of it, so a skipped or
        // doubled one would spoil the final comparison.
        if (m.type === "state") held = m.data;
        else {
          assert.equal(m.type, "patch");
          held = applyPatch(held, m.data);
          patches++;
        }
      }
      assert.deepEqual(held, big(ROUNDS));
      assert.ok(patches >= 1, "changes were sent");

      (stalled.ws as unknown as { _socket: { resume(): void } })._socket.resume();
      let last: any = null;
      // Reads up to the last round; if the latest state were not sent after the queue drained,
      // this would wait for ever.
      while (!last || last.data.round !== ROUNDS) last = await stalled.next();
      // Subtracts the state received on joining, so only broadcasts are counted. Fewer than 30 of
      // the 60 may arrive.
      const states = stalled.received.filter((m) => m.type === "state").length - 1;
      assert.ok(states < ROUNDS / 2, `the stalled phone got ${states} of ${ROUNDS} states`);
      assert.deepEqual(last, { type: "state", data: big(ROUNDS) });
    });
  });

  test("codes compare as text", async () => {
    const restore = forceCode(42);
    try {
      await withServer({}, async (s, port) => {
        assert.equal(s.getCode(), "0042");
        // None of these equals "0042" as text; the number 42 becomes "42", without the zeros. Five
        // wrong codes stay below the limit, so the right one can still join afterwards.
        for (const bad of [42, "42", " 0042", null, undefined]) {
          const p = await connect(port);
          p.hello(bad);
          assert.deepEqual(await p.next(), { type: "error", message: "Wrong session code." });
          await p.closed;
        }
        await join(port, "0042");
      });
    } finally {
      restore();
    }
    const restore2 = forceCode(4821);
    try {
      await withServer({}, async (_s, port) => {
        const p = await connect(port);
        // A number is accepted when its text matches, as 4821 does. A code with leading zeros can
        // only be sent as text.
        p.hello(4821);
        assert.deepEqual(await p.next(), { type: "joined" });
      });
    } finally {
      restore2();
    }
  });

  test("hostile frames change nothing and crash nothing", async () => {
    await withServer({}, async (s, port, code) => {
      const phone = await join(port, code);
      const hostile = await connect(port);
      // Broken JSON, values that are no object, a type in the wrong case and a missing type. The
      // last two carry the right code, so a loose check would let the socket join.
      for (const frame of ["null", "5", "[]", '"hello"', "{broken", "", '{"type":"HELLO","code":"' + code + '"}', '{"code":"' + code + '"}']) {
        hostile.ws.send(frame);
      }
      // A correct hello, but as a binary frame, which is ignored like the rest.
      hostile.ws.send(Buffer.from(JSON.stringify({ type: "hello", code })), { binary: true });
      await hostile.settle();
      // These frames get no error reply either, and the socket stays open.
      assert.deepEqual(hostile.received, []);
      assert.equal(s.status().clients, 1);

      // A second hello on a joined socket is ignored, right or wrong.
      phone.hello(code);
      phone.hello("nope");
      await phone.settle();
      // Still just joined and the first state: the second hello brought neither a reply nor an
      // error.
      assert.equal(phone.received.length, 2);

      // An oversized frame closes only that socket.
      const big = await connect(port);
      big.ws.send(JSON.stringify({ type: "hello", code, pad: "x".repeat(100_000) }));
      // 1009 is the WebSocket close code for a message that is too big.
      assert.equal(await big.closed, 1009);

      s.broadcast({ idle: true });
      assert.deepEqual(await phone.next(), { type: "state", data: { idle: true } });
      // None of that counted as a wrong code.
      for (let i = 0; i < BAD_CODE_LIMIT - 1; i++) {
        const p = await connect(port);
        p.hello("xxxx");
        await p.closed;
      }
      await join(port, code);
    });
  });
});

describe("who may try a code", () => {
  test("an upgrade's Origin must name the address the phone asked for; no Origin is no web page", () => {
    // Host and port must both agree, ignoring letter case, and a missing port in an http origin
    // means 80. The scheme isn't compared, so https passes. A missing origin is accepted, but an
    // empty one, "null" or a missing host is not.
    const cases: Array<[string | undefined, string | undefined, boolean]> = [
      [undefined, "192.168.1.5:4747", true],
      ["http://192.168.1.5:4747", "192.168.1.5:4747", true],
      ["http://Tavrin.Local:4747", "tavrin.local:4747", true],
      ["http://192.168.1.5", "192.168.1.5:80", true],
      ["https://192.168.1.5:4747", "192.168.1.5:4747", true],
      ["http://192.168.1.5:8080", "192.168.1.5:4747", false],
      ["http://192.168.1.9:4747", "192.168.1.5:4747", false],
      ["http://evil.example", "192.168.1.5:4747", false],
      ["null", "192.168.1.5:4747", false],
      ["file://", "192.168.1.5:4747", false],
      ["http://192.168.1.5:4747", undefined, false],
      ["http://192.168.1.5:4747", "bad host/", false],
      ["", "192.168.1.5:4747", false],
    ];
    for (const [origin, host, ok] of cases) assert.equal(sameOrigin(origin, host), ok, `${origin} on ${host}`);
  });

  test("a socket from a foreign page is refused at the upgrade and never counts; the page's own origin joins", async () => {
    await withServer({}, async (s, port, code) => {
      // As many refusals as the limit allows wrong codes; if they counted, the join at the end
      // would be locked out.
      for (let i = 0; i < BAD_CODE_LIMIT; i++) {
        assert.equal(await upgradeStatus(port, { origin: `http://evil-${i}.example:${port}` }), 403);
      }
      // Same host but another port, which makes it a different origin. The port wraps to 1 if
      // adding one would pass 65535.
      assert.equal(await upgradeStatus(port, { origin: `http://127.0.0.1:${port + 1 > 65535 ? 1 : port + 1}` }), 403);
      const phone = await connect(port, { origin: `http://127.0.0.1:${port}` });
      phone.hello(code);
      assert.deepEqual(await phone.next(), { type: "joined" });
      assert.equal(s.status().clients, 1);
    });
  });

  test("a code in a form that is neither text nor a number is a wrong code: refused and closed, nothing thrown or logged", async () => {
    const errors = mock.method(console, "error", () => {});
    try {
      await withServer({}, async (s, port, code) => {
        // Two of these defeat conversion to text: an object whose toString and valueOf are numbers
        // makes String() throw, alone or inside an array. The array holding the real code would
        // turn into exactly that code, so converting without checking the type first would let it
        // in.
        const forms = [
          `{}`,
          `[{}]`,
          `{"toString":1,"valueOf":1}`,
          `[{"toString":1,"valueOf":1}]`,
          `["${code}"]`,
          `true`,
          `{"code":"${code}"}`,
        ];
        // Stays one below the limit, so the join after the loop shows that the server still
        // accepts the right code.
        for (const form of forms.slice(0, BAD_CODE_LIMIT - 1)) {
          const p = await connect(port);
          p.ws.send(`{"type":"hello","code":${form}}`);
          assert.deepEqual(await p.next(), { type: "error", message: "Wrong session code." }, form);
          await p.closed;
        }
        assert.equal(s.status().clients, 0);
        await join(port, code);
      });
      // The refusals must not come from a caught and logged exception.
      assert.equal(errors.mock.callCount(), 0);
    } finally {
      errors.mock.restore();
    }
  });

  test("after a restart the old code is told so and never counts; the new code joins", async () => {
    let clock = 1000;
    const restore = forceCodes(1111, 2222, 3333);
    // The clock stands still here, so a wrong code can't grow old and drop out of the count. The
    // avatarsDir option only switches the portrait route on.
    const s = makeServer({ now: () => clock, avatarsDir: RENDERER_DIR });
    try {
      const first = await s.start(0);
      const port = first.port as number;
      const phone = await join(port, "1111");
      await s.stop();
      await phone.closed;
      // The same port again, as for a phone that still has the page open and tries to reconnect.
      await s.start(port);
      assert.equal(s.getCode(), "2222");
      // Two rounds more than the limit, each with a socket and a portrait request. An old code
      // that counted would bring the lock message before the loop ends. Text and number are taken
      // in turn, as both forms must be recognised.
      for (let i = 0; i < BAD_CODE_LIMIT + 2; i++) {
        const p = await connect(port);
        p.hello(i % 2 ? "1111" : 1111);
        assert.deepEqual(await p.next(), { type: "error", message: "The DM restarted the display server. Enter the new code." });
        await p.closed;
        // A portrait still on a phone from before the restart: refused, and not counted either.
        assert.equal((await get(port, "/avatar/char-1.jpg?c=1111")).status, 403);
      }
      await join(port, "2222");

      // Two restarts later the first code is still known; the current one never is "old".
      await s.stop();
      await s.start(port);
      assert.equal(s.getCode(), "3333");
      for (const old of ["1111", "2222"]) {
        const p = await connect(port);
        p.hello(old);
        assert.equal((await p.next()).message, "The DM restarted the display server. Enter the new code.");
      }
      await join(port, "3333");
      // A plain wrong code still counts.
      for (let i = 0; i < BAD_CODE_LIMIT; i++) {
        const p = await connect(port);
        p.hello("4444");
        assert.equal((await p.next()).message, "Wrong session code.");
      }
      const locked = await connect(port);
      // Even the current code is refused now, which proves that the eight wrong ones were counted.
      locked.hello("3333");
      assert.equal((await locked.next()).message, "Too many wrong codes. Wait a minute and try again.");
    } finally {
      await s.stop();
      restore();
    }
  });

  test("only the last few runs' codes are remembered", async () => {
    // One code for the current run, OLD_CODES_KEPT for those remembered and one more that must
    // drop out. If three were kept, the codes would be 1000 to 1004, with 1004 current, 1001 to
    // 1003 remembered and 1000 forgotten.
    const codes = Array.from({ length: OLD_CODES_KEPT + 2 }, (_, i) => 1000 + i);
    const restore = forceCodes(...codes);
    const s = makeServer();
    try {
      for (let i = 0; i < codes.length; i++) {
        await s.start(0);
        // The last run is left on, to be asked about the codes of the earlier ones.
        if (i < codes.length - 1) await s.stop();
      }
      const port = s.status().port as number;
      // The current run is the last code; the one before the kept ones is a plain wrong code.
      const forgotten = await connect(port);
      forgotten.hello(String(codes[0]));
      assert.equal((await forgotten.next()).message, "Wrong session code.");
      const kept = await connect(port);
      // The index works out as 1 whatever the number kept, so this is the oldest code still
      // remembered.
      kept.hello(String(codes[codes.length - 1 - OLD_CODES_KEPT]));
      assert.equal((await kept.next()).message, "The DM restarted the display server. Enter the new code.");
    } finally {
      await s.stop();
      restore();
    }
  });
});

describe("wrong-code lockout", () => {
  test("a refused socket is not heard again before it closes", async () => {
    await withServer({}, async (s, port, code) => {
      const burst = await connect(port);
      // All sent on one socket without waiting. Only the first hello is judged; after the refusal
      // neither the other wrong codes nor the right one behind them are heard.
      for (let i = 0; i < BAD_CODE_LIMIT; i++) burst.hello("nope");
      burst.hello(code);
      await burst.closed;
      assert.deepEqual(burst.received, [{ type: "error", message: "Wrong session code." }]);
      assert.equal(s.status().clients, 0);
      // Only one wrong code was counted, so the lock is not engaged.
      await join(port, code);
    });
  });


  test("eight wrong codes from sockets and portraits lock every route for a minute after the first", async () => {
    let clock = 1000;
    await withServer({ now: () => clock, avatarsDir: RENDERER_DIR }, async (_s, port, code) => {
      const wrong = code === "0000" ? "0001" : "0000";
      // Moves the clock by one each time, so the wrong codes are made at 1000 to 1004 here and at
      // 1005 to 1007 in the next loop. Their different ages let them expire one by one.
      for (let i = 0; i < 5; i++) {
        const p = await connect(port);
        p.hello(wrong);
        assert.equal((await p.next()).message, "Wrong session code.");
        clock += 1;
      }
      for (let i = 0; i < 3; i++) {
        assert.equal((await get(port, `/avatar/char-1.jpg?c=${wrong}`)).status, 403);
        clock += 1;
      }
      // Locked: even the right code is refused, and these refusals are not recorded.
      clock = 1500;
      const p = await connect(port);
      p.hello(code);
      assert.deepEqual(await p.next(), { type: "error", message: "Too many wrong codes. Wait a minute and try again." });
      await p.closed;
      const r = await get(port, `/avatar/char-1.jpg?c=${code}`);
      assert.equal(r.status, 429);
      assert.equal(r.text, "Too many wrong codes. Wait a minute.");
      const wrongWhileLocked = await get(port, `/avatar/char-1.jpg?c=${wrong}`);
      // A wrong code gets 429 and not 403 while locked, so the reply does not tell whether the
      // code was right.
      assert.equal(wrongWhileLocked.status, 429);

      // The first wrong code is 59,999 ms old, one short of a minute, so all eight still count.
      clock = 1000 + 59_999;
      const still = await connect(port);
      still.hello(code);
      assert.equal((await still.next()).type, "error");

      // The first wrong code is now 60 s old: seven remain, the lock lifts.
      clock = 1000 + 60_000;
      await join(port, code);
      // One more wrong code brings it back to eight.
      const w = await connect(port);
      w.hello(wrong);
      assert.equal((await w.next()).message, "Wrong session code.");
      const locked = await connect(port);
      locked.hello(code);
      assert.equal((await locked.next()).message, "Too many wrong codes. Wait a minute and try again.");
    });
  });

  test("a restart clears the lockout", async () => {
    // Time stands still, so the lock can only be lifted by the restart and not by age.
    const s = makeServer({ now: () => 5000 });
    let st = await s.start(0);
    for (let i = 0; i < BAD_CODE_LIMIT; i++) {
      const p = await connect(st.port as number);
      p.hello("wrong");
      // Waiting for the close makes sure each wrong code has been handled before the next is sent.
      await p.closed;
    }
    const p = await connect(st.port as number);
    p.hello(st.code);
    assert.equal((await p.next()).message, "Too many wrong codes. Wait a minute and try again.");
    await s.stop();
    st = await s.start(0);
    await join(st.port as number, st.code as string);
    await s.stop();
  });
});

describe("heartbeat", () => {
  test("a socket that stops answering pings is dropped; one that answers stays, joined or not", async () => {
    // Beats come every 50 ms, so the test can see several of them without taking long.
    await withServer({ heartbeatMs: 50 }, async (s, port, code) => {
      // The client library answers pings by itself; turning that off imitates a phone that has
      // gone silent while its connection still looks open.
      const mute = await connect(port, { autoPong: false });
      mute.hello(code);
      await mute.next();
      const lurker = await connect(port);
      const phone = await join(port, code);
      // The silent phone has joined, so it counts until it is dropped; the lurker does not.
      assert.equal(s.status().clients, 2);
      // This side doesn't close the socket, so the wait ends only when the server drops it.
      await mute.closed;
      // Several more beats pass for the others.
      await new Promise((r) => setTimeout(r, 300));
      assert.equal(lurker.ws.readyState, WebSocket.OPEN);
      assert.equal(phone.ws.readyState, WebSocket.OPEN);
      assert.equal(s.status().clients, 1);
      // Pings are control frames and not messages, so a socket that is merely kept alive still has
      // received nothing.
      assert.deepEqual(lurker.received, []);
    });
  });
});
