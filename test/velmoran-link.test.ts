/*
 * Tests the link from the Tracker to a Velmoran Server: pairing, polling, character links, spell
 * look-up and concentration prompts. Most tests pair a new link with a fake server started afresh
 * for each test, because the link's requests depend on the stored token. The link's timers are
 * recorded by the harness, so a test fires the poll or the poke itself and then waits with until
 * for the real request to come back. Faults pushed onto the server spoil coming answers on one
 * route, and a scripted transport replaces the server where no wire is needed.
 */
import { test, describe, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { velmoranSystem, concentrationDc, type RequestFn } from "../src/velmoran-link.ts";
import { startFakeServer, type FakeServer } from "./fixtures/velmoran/fake-server.ts";
import { makeLink, pairWith } from "./fixtures/velmoran/harness.ts";

/**
 * These texts are compared in full, so rewording one in the link means changing it here. This one
 * arrives in two ways: as the message of a look-up's answer, and as the rejection of concentrate.
 */
const NOT_PAIRED = "No Velmoran Server is paired.";
const REPAIR = "The Velmoran Server no longer recognises this Tracker. Pair again.";
const NOT_UNDERSTOOD =
  "The Velmoran Server answered in a way this Tracker does not understand. One of them may need updating.";
const REFUSED_CONN = "Nothing answered at that address. Is the Velmoran Server running?";

/**
 * Replaced before each test, so helpers such as wizard must read it when they are called and not
 * keep an earlier server.
 */
let srv: FakeServer;
beforeEach(async () => {
  srv = await startFakeServer();
});
afterEach(() => srv.close());

/** A transport that answers from a table and records each call, for cases that need no wire. */
function scripted(answer: (path: string) => { status: number; body: unknown }) {
  const calls: { host: string; port: number; method: string; path: string; token: unknown; body: unknown }[] = [];
  const request: RequestFn = async (host, port, method, path, token, body) => {
    calls.push({ host, port, method, path, token, body });
    // The answer is worked out anew for each request, so a test can vary it by path or count
    // requests inside the function.
    return answer(path);
  };
  return { calls, request };
}

/** Waits until a poll the test set off over the wire has come back, however loaded the machine is. */
async function until(ok: () => boolean): Promise<void> {
  // Gives up after about 5 s (500 waits of 10 ms) without throwing, so the assertion that follows
  // is what reports a condition that never came true.
  for (let i = 0; i < 500 && !ok(); i++) await new Promise((r) => setTimeout(r, 10));
}

/**
 * The player is linked elsewhere by the key "dev1:ch1", which is the device id and the character
 * id joined by a colon. The default applies only when the argument is left out; null means a
 * character who is not concentrating.
 */
function wizard(concentration: { name: string } | null = { name: "Bless" }) {
  return srv.addPlayer({ deviceId: "dev1", characterId: "ch1", name: "Mira", player: "Ana", concentration });
}

describe("unpaired", () => {
  test("makes no request, sets no timer and answers nothing", async () => {
    const s = scripted(() => ({ status: 200, body: {} }));
    const h = makeLink({ options: { request: s.request } });
    h.link.start();
    h.link.poke();
    const st = await h.link.refresh();
    assert.equal(st.paired, false);
    assert.deepEqual(await h.link.lookup("Bless", "dnd-2024", "2024"), { ok: false, message: NOT_PAIRED });
    assert.equal(h.link.forCharacter(1), null);
    assert.equal(
      h.link.noteDamage({ characterId: 1, name: "Mira", taken: 5, dropped: false, systemKey: "dnd-2024", edition: "2024" }),
      null,
    );
    await assert.rejects(h.link.concentrate(1, "Bless"), { message: NOT_PAIRED });
    assert.equal(s.calls.length, 0);
    // The list of all timers also holds finished ones, so zero proves that neither start nor poke
    // ever set one.
    assert.equal(h.timers.all.length, 0);
  });

  test("state lists its fields in order and never a token", async () => {
    const h = makeLink({ srv });
    const st = await pairWith(srv, h);
    // The names are compared as an array, so their order counts as well as their presence. A new
    // state field has to be added here in its place.
    assert.deepEqual(Object.keys(st), [
      "paired", "host", "port", "online", "error", "serverVersion", "characters",
      "map", "prompts", "offers", "syncChoices", "devices", "canSync",
    ]);
    const token = [...srv.tokens][0];
    assert.ok(!JSON.stringify(st).includes(token));
    // The setting holds the protected form, so the token as the Server issued it must not appear
    // in it.
    assert.ok(!h.settings.get("velmoran_token")!.includes(token));
    h.link.stop();
  });
});

describe("pairing", () => {
  test("pairs, stores the token protected, reads at once and polls every 3 s", async () => {
    wizard();
    const h = makeLink({ srv });
    h.link.start();
    // Starting an unpaired link sets no timer. The link remembers that it was started, and the
    // pairing that follows begins the polling.
    assert.equal(h.timers.all.length, 0);
    const st = await pairWith(srv, h);
    assert.equal(st.paired, true);
    assert.equal(st.online, true);
    assert.equal(st.serverVersion, "2.7.1");
    assert.equal(st.host, "127.0.0.1");
    assert.equal(st.port, srv.port);
    assert.equal(st.characters[0].name, "Mira");
    assert.equal(h.settings.get("velmoran_port"), String(srv.port));
    assert.match(h.settings.get("velmoran_token")!, /^enc:/);
    // Exactly two requests have been made: the pairing, which carries no authorization because
    // there is no token yet, and the first read, which already uses the new one.
    const [pairReq, poll] = srv.requests;
    assert.equal(pairReq.route, "pair");
    assert.equal(pairReq.auth, undefined);
    assert.deepEqual(pairReq.body, { code: srv.code, name: "Combat Tracker on test-pc" });
    assert.equal(poll.route, "characters");
    assert.match(poll.auth!, /^Bearer tok-/);
    assert.deepEqual(h.timers.active().map((t) => t.ms), [3000]);
    h.timers.fire(3000);
    // Waits for the rescheduled timer as well as the request, because the next timer is set only
    // once the answer has been handled. Counting requests alone could let the checks run too
    // early.
    await until(() => srv.calls("characters").length === 2 && h.timers.active().length > 0);
    assert.equal(srv.calls("characters").length, 2);
    assert.deepEqual(h.timers.active().map((t) => t.ms), [3000]);
    h.link.stop();
    assert.equal(h.timers.active().length, 0);
  });

  test("the tracker name is cut to 60 characters", async () => {
    const h = makeLink({ srv, options: { trackerName: "x".repeat(80) } });
    await pairWith(srv, h);
    assert.equal((srv.calls("pair")[0].body as { name: string }).name, "x".repeat(60));
  });

  test("cleans the address: scheme, path, a port after the host, blanks", async () => {
    // A port written after the host beats the port field, so the first row gives 4800 and not
    // 5000. Text without a usable number, or 0, gives 4749, while "4751xyz" still gives 4751 from
    // its leading digits. The last three rows bound the suffix: one digit or six digits after the
    // colon stay part of the host, but 99 is taken as the port.
    const cases: [unknown, unknown, string, number][] = [
      ["HTTPS://10.0.0.7:4800/session/x", "5000", "10.0.0.7", 4800],
      ["  velmoran.local  ", "abc", "velmoran.local", 4749],
      ["10.0.0.7", "0", "10.0.0.7", 4749],
      ["10.0.0.7", 4750, "10.0.0.7", 4750],
      ["10.0.0.7", "4751xyz", "10.0.0.7", 4751],
      ["host:1", "4760", "host:1", 4760],
      ["host:123456", "4760", "host:123456", 4760],
      ["host:99", "4760", "host", 99],
    ];
    for (const [host, port, wantHost, wantPort] of cases) {
      const s = scripted(() => ({ status: 200, body: { token: "t0k" } }));
      const h = makeLink({ options: { request: s.request } });
      // The blanks around the code must be trimmed before its four digits are checked, or no
      // request would be sent.
      await h.link.pair({ host, port, code: " 1234 " });
      assert.equal(s.calls[0].host, wantHost, String(host));
      assert.equal(s.calls[0].port, wantPort, String(host));
      assert.equal(s.calls[0].token, null);
      assert.equal(h.settings.get("velmoran_host"), wantHost);
      assert.equal(h.settings.get("velmoran_port"), String(wantPort));
    }
  });

  test("refuses a missing address or a bad code before sending anything", async () => {
    const s = scripted(() => ({ status: 200, body: { token: "t" } }));
    const h = makeLink({ options: { request: s.request } });
    await assert.rejects(h.link.pair({ host: "  ", port: "", code: "1234" }), {
      message:
        "Enter the Velmoran Server's address. It is shown on the Server's Session screen. Use 127.0.0.1 if it runs on this PC.",
    });
    // The last code is four Arabic-Indic digits, so only 0 to 9 may count as digits. The null
    // shows that a value that is not text is refused with the same message instead of failing in
    // some other way.
    for (const code of ["123", "12345", "12a4", "", null, "١٢٣٤"]) {
      await assert.rejects(h.link.pair({ host: "10.0.0.1", port: "", code }), {
        message: "Enter the 4-digit session code shown on the Velmoran Server's Session screen.",
      });
    }
    assert.equal(s.calls.length, 0);
  });

  test("refusals give the DM's text and store nothing", async () => {
    // For 403 and 429 the Server's own message is used when it sends one, with a fixed text
    // otherwise. Other statuses ignore the body's message, and 404 has its own hint about the
    // address. A 200 counts as paired only with a token that is text and not empty, so 42 is
    // refused like a missing one.
    const cases: [number, unknown, string][] = [
      [403, { message: "Wrong session code." }, "Wrong session code."],
      [403, {}, "That session code is not right."],
      [429, { message: "Too many tries. Wait a minute." }, "Too many tries. Wait a minute."],
      [429, null, "That session code is not right."],
      [
        404,
        { message: "ignored" },
        "Something answered at that address, but it is not a Velmoran Server that works with the Tracker. Check the address and port, and that the Server is up to date.",
      ],
      [500, { message: "ignored" }, "The Velmoran Server refused to pair (500)."],
      [200, {}, "The Velmoran Server refused to pair (200)."],
      [200, { token: "" }, "The Velmoran Server refused to pair (200)."],
      [200, { token: 42 }, "The Velmoran Server refused to pair (200)."],
      [200, null, "The Velmoran Server refused to pair (200)."],
    ];
    for (const [status, body, message] of cases) {
      srv.pairAnswer = { status, body };
      const h = makeLink({ srv });
      await assert.rejects(pairWith(srv, h), { message }, `${status} ${JSON.stringify(body)}`);
      // Not even the address is kept, so settings are written only after the pairing has
      // succeeded.
      assert.equal(h.settings.size, 0);
      assert.equal(h.link.state().paired, false);
      assert.equal(h.timers.all.length, 0);
    }
  });

  test("a network failure while pairing gives the failure's text", async () => {
    const port = srv.port;
    // Closing the server leaves nothing listening on its port, so the connection is refused at
    // once.
    await srv.close();
    const h = makeLink();
    await assert.rejects(h.link.pair({ host: "127.0.0.1", port, code: "1234" }), { message: REFUSED_CONN });
    // The clean-up after each test closes srv, so a running server has to be in place again.
    srv = await startFakeServer();
  });

  test("a token that cannot be protected is not stored and pairing fails", async () => {
    const h = makeLink({
      srv,
      options: {
        // Protecting the token can fail after the Server has already accepted the code. Pairing
        // must then reject and leave the settings empty, with no fallback to storing the token as
        // plain text.
        protect: () => {
          throw new Error("no keyring");
        },
      },
    });
    await assert.rejects(pairWith(srv, h), { message: "Could not store the pairing token securely on this computer." });
    assert.equal(h.settings.size, 0);
    // Having no protect function at all ends the same way as one that throws.
    const none = makeLink({ srv, options: { protect: undefined } });
    await assert.rejects(pairWith(srv, none), { message: "Could not store the pairing token securely on this computer." });
  });

  test("a token stored by another computer reads as not paired", () => {
    // The stored token lacks the enc: form that this harness writes, so it cannot be turned back
    // into a token. That must read as unpaired, with no error thrown from state or start.
    const h = makeLink({
      settings: { velmoran_host: "10.0.0.2", velmoran_token: "dpapi:from-elsewhere" },
    });
    assert.equal(h.link.state().paired, false);
    h.link.start();
    assert.equal(h.timers.all.length, 0);
  });

  test("unpair keeps host, port and links, forgets the rest and stops every timer", async () => {
    wizard();
    const h = makeLink({ srv });
    h.link.start();
    await pairWith(srv, h);
    h.link.setMap(3, "dev1:ch1");
    h.link.poke();
    // One is the 3 s poll and the other the 300 ms poke; unpairing has to clear both.
    assert.equal(h.timers.active().length, 2);
    const st = h.link.unpair();
    assert.equal(st.paired, false);
    assert.equal(st.online, false);
    assert.deepEqual(st.characters, []);
    assert.equal(st.serverVersion, "");
    // The link was made with the number 3, but the map's keys are text.
    assert.deepEqual(st.map, { "3": "dev1:ch1" });
    // The token's setting is emptied, not removed, so readers must treat empty text as no token.
    assert.equal(h.settings.get("velmoran_token"), "");
    assert.equal(h.settings.get("velmoran_host"), "127.0.0.1");
    assert.equal(h.timers.active().length, 0);

    const again = await pairWith(srv, h);
    assert.deepEqual(again.map, { "3": "dev1:ch1" });
    // The link works straight after pairing again, because the map was kept and pairing reads the
    // character list before it settles.
    assert.equal(h.link.forCharacter(3)?.name, "Mira");
    h.link.stop();
  });

  test("an answer that left before an unpairing is dropped", async () => {
    wizard();
    const h = makeLink({ srv });
    await pairWith(srv, h);
    srv.characters[0].name = "Renamed";
    // The answer comes in three pieces with 60 ms delays, so 30 ms later the read is still under
    // way when the link is unpaired. Its late result must neither refill the list nor set an
    // error.
    srv.faults.push({ kind: "trickle", route: "characters", pieces: 3, delayMs: 60, times: 1 });
    const pending = h.link.refresh();
    await new Promise((r) => setTimeout(r, 30));
    h.link.unpair();
    const st = await pending;
    assert.equal(st.paired, false);
    assert.deepEqual(st.characters, []);
    assert.equal(st.online, false);
    assert.equal(st.error, "");
  });
});

describe("the poll", () => {
  test("goes offline with the failure's text, polls every 8 s, and comes back", async () => {
    wizard();
    const h = makeLink({ srv });
    h.link.start();
    await pairWith(srv, h);
    const changesBefore = h.changes.length;

    // With no times given this fault stays until the list is emptied below, so it spoils both the
    // refresh and the poll fired by the timer.
    srv.faults.push({ kind: "status", route: "characters", status: 401, body: {} });
    let st = await h.link.refresh();
    assert.equal(st.online, false);
    assert.equal(st.paired, true);
    assert.equal(st.error, REPAIR);
    assert.equal(st.characters[0].name, "Mira", "the last known list stays");
    assert.equal(h.changes.length, changesBefore + 1);
    // The failed refresh leaves the 3 s timer standing. The slower pace appears only in the timer
    // set after this poll has failed too.
    h.timers.fire(3000);
    await until(() => h.timers.active().length > 0);
    assert.deepEqual(h.timers.active().map((t) => t.ms), [8000]);

    srv.faults.length = 0;
    // In turn: text that is not JSON, a good status without a list, a bad status with a
    // well-formed list, and a dropped connection. The third row shows that the status is checked
    // as well as the body.
    for (const [fault, text] of [
      [{ kind: "nonjson" }, NOT_UNDERSTOOD],
      [{ kind: "status", status: 200, body: { characters: null } }, NOT_UNDERSTOOD],
      [{ kind: "status", status: 500, body: { characters: [] } }, NOT_UNDERSTOOD],
      [{ kind: "destroy" }, "Could not reach the Velmoran Server."],
    ] as const) {
      srv.faults.push({ ...fault, route: "characters", times: 1 } as never);
      st = await h.link.refresh();
      assert.equal(st.error, text);
      assert.equal(st.online, false);
    }

    // A malformed offers member reads as an empty list and does not fail the whole poll, which
    // also clears the earlier error.
    srv.pollExtra = { offers: "not a list" };
    srv.devices.length = 0;
    st = await h.link.refresh();
    assert.equal(st.online, true);
    assert.equal(st.error, "");
    assert.deepEqual(st.offers, []);
    h.link.stop();
  });

  test("a poll that brings nothing new pushes nothing", async () => {
    wizard();
    const h = makeLink({ srv });
    await pairWith(srv, h);
    // Pairing has pushed its own changes already, so only the growth from here on is counted.
    const n = h.changes.length;
    await h.link.refresh();
    await h.link.refresh();
    assert.equal(h.changes.length, n);
    srv.characters[0].connected = false;
    await h.link.refresh();
    assert.equal(h.changes.length, n + 1);
  });

  test("a refresh asked while a read waits returns at once with the state as it was", async () => {
    wizard();
    const h = makeLink({ srv, options: {} });
    await pairWith(srv, h);
    srv.characters[0].name = "Later";
    srv.faults.push({ kind: "trickle", route: "characters", pieces: 3, delayMs: 60, times: 1 });
    const first = h.link.refresh();
    // The first read is still waiting, so this call resolves with the old name and sends nothing.
    // The two requests counted below are the one made by pairing and the first refresh.
    const second = await h.link.refresh();
    assert.equal(second.characters[0].name, "Mira");
    await first;
    assert.equal(srv.calls("characters").length, 2);
  });

  test("a poll that never ends still lets the next one be scheduled", async () => {
    const h = makeLink({ srv });
    h.link.start();
    await pairWith(srv, h);
    // The server never answers this request, so only the link's own time limit can end it. That
    // limit must be shorter here than the roughly 5 s that until waits. The timeout then counts as
    // a failed read, hence the 8 s timer.
    srv.faults.push({ kind: "hang", route: "characters", times: 1 });
    h.timers.fire(3000);
    await until(() => h.timers.active().length > 0);
    assert.equal(h.link.state().error.startsWith("The Velmoran Server did not answer."), true);
    assert.deepEqual(h.timers.active().map((t) => t.ms), [8000]);
    h.link.stop();
  });

  test("a failing state push or settings read never ends the poll with a throw", async () => {
    wizard();
    let broken = false;
    const h = makeLink({
      srv,
      options: {
        onChange: () => {
          throw new Error("window gone");
        },
      },
    });
    // Bound to its object because the replacement below calls it as a bare function.
    const getSetting = h.settings.get.bind(h.settings);
    const warn = console.warn;
    console.warn = () => {};
    try {
      h.link.start();
      await pairWith(srv, h);
      srv.characters[0].name = "Changed";
      h.timers.fire(3000);
      await until(() => h.timers.active().length > 0);
      assert.equal(h.link.state().characters[0].name, "Changed");
      // The interval is still 3 s: a push that throws does not turn a good read into a failed one,
      // and the new name is kept in the state.
      assert.deepEqual(h.timers.active().map((t) => t.ms), [3000]);
      broken = true;
      h.settings.get = ((k: string) => {
        if (broken) throw new Error("database is closed");
        return getSetting(k);
      }) as typeof h.settings.get;
      // The timer's callback must not throw by itself when reading a setting fails.
      assert.doesNotThrow(() => h.timers.fire(3000));
      // A short wait gives a rejection that nobody handled time to surface while this test is
      // still running.
      await new Promise((r) => setTimeout(r, 50));
    } finally {
      // console.warn is shared by the whole process, so it is put back even when an assertion
      // fails.
      console.warn = warn;
      h.link.stop();
    }
  });

  test("pokes within 300 ms give one read; only with sync available", async () => {
    const h = makeLink({ srv });
    await pairWith(srv, h);
    h.link.poke();
    h.link.poke();
    h.link.poke();
    // Three pokes share one timer. The link was never started, so no poll timer appears beside it.
    assert.deepEqual(h.timers.active().map((t) => t.ms), [300]);
    const before = srv.calls("characters").length;
    h.timers.fire(300);
    await until(() => srv.calls("characters").length > before);
    assert.equal(srv.calls("characters").length, before + 1);

    // Without a store there is no character sync, and poke then sets no timer even though the link
    // is paired.
    const plain = makeLink({ srv, store: null });
    await pairWith(srv, plain);
    plain.link.poke();
    assert.equal(plain.timers.active().length, 0);
  });

  test("timers of the platform are unref'd", async () => {
    const made: { unrefed: boolean }[] = [];
    const h = makeLink({
      srv,
      options: {
        setTimer: (cb, ms) => {
          const t = setTimeout(cb, ms);
          // Wraps a real timer to record whether unref was called on it. An unref'd timer does not
          // keep the process alive, so a waiting poll cannot hold up its exit.
          const rec = { unrefed: false, unref: () => ((rec.unrefed = true), t.unref()) };
          made.push(rec);
          // The real timer is cancelled straight away, so no callback ever runs and only the unref
          // calls matter.
          clearTimeout(t);
          return rec;
        },
        clearTimer: () => {},
      },
    });
    h.link.start();
    await pairWith(srv, h);
    h.link.poke();
    assert.ok(made.length >= 2);
    assert.ok(made.every((m) => m.unrefed));
  });
});

describe("links", () => {
  test("the map is one to one and drops prompts of a changed link", async () => {
    wizard();
    const h = makeLink({ srv });
    await pairWith(srv, h);
    h.link.setMap(1, "dev1:ch1");
    h.link.noteDamage({ characterId: 1, name: "", taken: 12, dropped: false, systemKey: "dnd-2024", edition: "2024" });
    assert.equal(h.link.state().prompts.length, 1);
    // Giving the key to another character takes it away from character 1, and the open prompt that
    // belonged to the old link goes with it.
    const st = h.link.setMap("m:srd.mage", "dev1:ch1");
    assert.deepEqual(st.map, { "m:srd.mage": "dev1:ch1" });
    assert.equal(st.prompts.length, 0);
    // An empty key removes the link instead of storing an empty one.
    assert.deepEqual(h.link.setMap("m:srd.mage", "").map, {});
    assert.equal(h.link.forCharacter(null), null);
    assert.equal(h.link.forCharacter(1), null);
  });

  test("a stored map that is not a plain object reads as empty; odd ids stay plain keys", async () => {
    // A list, null, a number and broken JSON: the first three parse without error, so the kind of
    // value has to be checked as well.
    for (const bad of ["[1,2]", "null", "7", "{oops"]) {
      const h = makeLink({ settings: { velmoran_map: bad } });
      assert.deepEqual(h.link.state().map, {});
    }
    const h = makeLink({ settings: { velmoran_map: '{"__proto__":"x:y","2":"a:b"}' } });
    h.link.setMap("__proto__", "k:1");
    const stored = JSON.parse(h.settings.get("velmoran_map")!);
    // Assigning text to __proto__ on an ordinary object is silently ignored. Finding it as an own
    // key shows that the map treats it as a plain name through both reading and writing.
    assert.equal(Object.prototype.hasOwnProperty.call(stored, "__proto__"), true);
    assert.equal(stored["2"], "a:b");
    assert.equal(({} as Record<string, unknown>).x, undefined);
  });
});

describe("spell look-up", () => {
  test("caches cards per system, asks again for the other edition and after a 404", async () => {
    srv.addSpell("dnd2024", { name: "Fire Bolt", heading: "Evocation cantrip" });
    srv.addSpell("dnd2014", { name: "Fire Bolt", heading: "Evocation cantrip (2014)" });
    const h = makeLink({ srv });
    await pairWith(srv, h);
    const a = await h.link.lookup("Fire Bolt", "dnd-2024", "2024");
    // Only the case of the name differs, so this must come from the cache: the request count stays
    // at 1.
    const b = await h.link.lookup("fire bolt", "dnd-2024", "2024");
    assert.equal(a.ok && a.spell.heading, "Evocation cantrip");
    assert.deepEqual(a, b);
    assert.equal(srv.calls("spell").length, 1);
    // Same name and system key, but the other edition asks the Server under another system word,
    // so the first card must not be reused.
    const c = await h.link.lookup("Fire Bolt", "dnd-2024", "2014");
    assert.equal(c.ok && c.spell.heading, "Evocation cantrip (2014)");
    assert.equal(srv.calls("spell").length, 2);

    // Both rounds reach the Server, taking the count from 2 to 4. Because a miss is not
    // remembered, a spell added on the Server later can be found by asking again.
    for (let i = 0; i < 2; i++) {
      assert.deepEqual(await h.link.lookup("Glitter Storm", "pf2e-remaster", null), {
        ok: false,
        notFound: true,
        message:
          'The Velmoran Server has no spell called "Glitter Storm" for this game system. If it is a spell of your own, add it on the Server as a custom spell.',
      });
    }
    assert.equal(srv.calls("spell").length, 4);
    assert.equal(srv.calls("spell")[2].query.system, "pf2e");
  });

  test("names reach the Server intact through the encoded query", async () => {
    // Left unencoded, the ampersand would begin a new query parameter and the hash would cut off
    // the rest of the address.
    const name = "Tasha's Hideous Laughter & Friends #2";
    srv.addSpell("dnd2024", { name });
    const h = makeLink({ srv });
    await pairWith(srv, h);
    const r = await h.link.lookup(name, "dnd-2024", "2024");
    assert.equal(r.ok, true);
    assert.deepEqual(srv.calls("spell")[0].query, { name, system: "dnd2024" });
    // A system the link does not know is still asked for, with an empty system word.
    await h.link.lookup("x", "some-other-game", "");
    assert.equal(srv.calls("spell")[1].query.system, "");
  });

  test("failures answer with a message and are never cached", async () => {
    srv.addSpell("dnd2024", { name: "Shield" });
    const h = makeLink({ srv });
    await pairWith(srv, h);
    srv.faults.push({ kind: "status", route: "spell", status: 401, times: 1 });
    assert.deepEqual(await h.link.lookup("Shield", "dnd-2024", "2024"), { ok: false, message: REPAIR });
    srv.faults.push({ kind: "status", route: "spell", status: 500, times: 1 });
    assert.deepEqual(await h.link.lookup("Shield", "dnd-2024", "2024"), {
      ok: false,
      message: "The Velmoran Server could not answer.",
    });
    srv.faults.push({ kind: "destroy", route: "spell", times: 1 });
    assert.deepEqual(await h.link.lookup("Shield", "dnd-2024", "2024"), {
      ok: false,
      message: "Could not reach the Velmoran Server.",
    });
    // The same spell is found as soon as the faults are used up, which shows that none of the
    // three failures was kept as its answer.
    assert.equal((await h.link.lookup("Shield", "dnd-2024", "2024")).ok, true);
  });

  test("the cache is emptied when it grows past 400 cards and at every pairing", async () => {
    let asked = 0;
    const s = scripted((path) => {
      if (path === "pair") return { status: 200, body: { token: "t" } };
      if (path === "characters") return { status: 200, body: { characters: [] } };
      // Only spell requests get this far, since pairing and reading characters return above. The
      // count therefore equals the number of cache misses.
      asked++;
      return { status: 200, body: { spell: { name: path } } };
    });
    const h = makeLink({ options: { request: s.request } });
    await h.link.pair({ host: "h", port: "", code: "1111" });
    // Names s0 to s401 make 402 misses. Afterwards s0 has to be asked for again, which gives 403,
    // while s401 is still held and adds nothing. Emptying the cache must therefore not throw away
    // the newest card.
    for (let i = 0; i <= 401; i++) await h.link.lookup("s" + i, "dnd-2024", "2024");
    assert.equal(asked, 402);
    await h.link.lookup("s0", "dnd-2024", "2024");
    assert.equal(asked, 403, "the 402nd card emptied the cache");
    await h.link.lookup("s401", "dnd-2024", "2024");
    assert.equal(asked, 403);
    // Pairing again empties the cache even for the same address, so s401 is asked for once more
    // and the count reaches 404.
    await h.link.pair({ host: "h", port: "", code: "1111" });
    await h.link.lookup("s401", "dnd-2024", "2024");
    assert.equal(asked, 404);
  });
});

describe("concentration", () => {
  test("system words and DCs", () => {
    // Pathfinder ignores the edition. For D&D only "2014" selects the older rules, and a missing
    // edition means 2024.
    assert.equal(velmoranSystem("pf2e-remaster", "2014"), "pf2e");
    assert.equal(velmoranSystem("dnd-2024", "2014"), "dnd2014");
    assert.equal(velmoranSystem("dnd-2024", "2024"), "dnd2024");
    assert.equal(velmoranSystem("dnd-2024", undefined), "dnd2024");
    assert.equal(velmoranSystem("other", "2024"), "");
    // The DC is half the damage rounded down, but at least 10: 21 gives 10, 22 gives 11 and 1
    // gives 10. The 2024 rules also cap it at 30, so 64 gives 30 there and 32 under 2014.
    // Pathfinder and unknown systems have no DC.
    const table: [string, number, number | null][] = [
      ["dnd2014", 64, 32],
      ["dnd2024", 64, 30],
      ["dnd2024", 21, 10],
      ["dnd2024", 22, 11],
      ["dnd2014", 1, 10],
      ["pf2e", 40, null],
      ["", 40, null],
    ];
    for (const [sys, taken, dc] of table) assert.equal(concentrationDc(sys, taken), dc, `${sys} ${taken}`);
  });

  test("prompts after damage: Pathfinder only on a drop, hits merge, twelve at most", async () => {
    wizard();
    for (let i = 0; i < 13; i++) srv.addCaster({ casterId: "k" + i, name: "Caster " + i, concentration: { name: "Haste" } });
    const h = makeLink({ srv });
    await pairWith(srv, h);
    h.link.setMap(1, "dev1:ch1");
    const dnd = { characterId: 1, name: "Mira", dropped: false, systemKey: "dnd-2024", edition: "2024" };
    assert.equal(h.link.noteDamage({ ...dnd, taken: 0 }), null);
    assert.equal(h.link.noteDamage({ ...dnd, systemKey: "pf2e-remaster", taken: 9 }), null);
    // The two calls above gave no prompt and used up no id, so this one gets id 1. It has no hits
    // member yet; that appears when a second hit merges into it.
    const pf = h.link.noteDamage({ ...dnd, systemKey: "pf2e-remaster", taken: 9, dropped: true });
    assert.deepEqual(pf, {
      id: 1, characterId: 1, key: "dev1:ch1", name: "Mira", spell: "Bless", taken: 9, dc: null, dropped: true, caster: false,
    });
    const first = h.link.noteDamage({ ...dnd, taken: 30 })!;
    assert.equal(first.dc, 15);
    assert.equal(first.hits, 2);
    // A merged prompt keeps the hardest DC: 4 damage alone would give 10, but the 15 from the hit
    // of 30 stays. The damage shown is the latest hit's, an earlier drop is not forgotten, and an
    // empty name leaves Mira in place. The id moves on with each hit, so this third one carries 3
    // and an id from an earlier hit is out of date.
    const merged = h.link.noteDamage({ ...dnd, name: "", taken: 4 })!;
    assert.deepEqual(
      { id: merged.id, dc: merged.dc, taken: merged.taken, hits: merged.hits, dropped: merged.dropped, name: merged.name },
      { id: 3, dc: 15, taken: 4, hits: 3, dropped: true, name: "Mira" },
    );
    assert.equal(h.link.state().prompts.length, 1);

    // With Mira's prompt this makes 14, two over the limit of twelve. The oldest go first, so the
    // list then starts at k1.
    for (let i = 0; i < 13; i++) {
      h.link.setMap("m:mon" + i, "caster:k" + i);
      h.link.noteDamage({ ...dnd, characterId: "m:mon" + i, name: "Mage " + i, taken: 10 });
    }
    const prompts = h.link.state().prompts;
    assert.equal(prompts.length, 12);
    assert.equal(prompts[0].key, "caster:k1", "Mira's and the first caster's prompts were pushed out");
    assert.equal(prompts[11].caster, true);
  });

  test("a prompt whose character stopped concentrating is gone after the next good poll", async () => {
    wizard();
    const h = makeLink({ srv });
    await pairWith(srv, h);
    h.link.setMap(1, "dev1:ch1");
    h.link.noteDamage({ characterId: 1, name: "Mira", taken: 8, dropped: false, systemKey: "dnd-2024", edition: "2014" });
    // A failed poll says nothing about who is still concentrating, so the prompt has to survive
    // it.
    srv.faults.push({ kind: "nonjson", route: "characters", times: 1 });
    await h.link.refresh();
    assert.equal(h.link.state().prompts.length, 1);
    srv.characters[0].concentration = null;
    await h.link.refresh();
    assert.equal(h.link.state().prompts.length, 0);
  });

  test("resolving: kept closes, lost clears on the Server for players and casters", async () => {
    wizard();
    srv.addCaster({ casterId: "k9", name: "Archmage", concentration: { name: "Wall of Force" } });
    const h = makeLink({ srv });
    await pairWith(srv, h);
    h.link.setMap(1, "dev1:ch1");
    h.link.setMap("m:srd.archmage", "caster:k9");
    const dnd = { dropped: false, systemKey: "dnd-2024", edition: "2024", taken: 10 };
    const p1 = h.link.noteDamage({ ...dnd, characterId: 1, name: "Mira" })!;
    const p2 = h.link.noteDamage({ ...dnd, characterId: "m:srd.archmage", name: "Archmage" })!;
    // A kept spell needs no word to the Server; the prompt is just closed.
    assert.deepEqual(await h.link.resolvePrompt(p1.id, "kept"), { ok: true });
    assert.equal(srv.calls("concentration-clear").length, 0);
    // An unknown id counts as already settled and sends nothing. The first clear request checked
    // below is therefore the Archmage's.
    assert.deepEqual(await h.link.resolvePrompt(999, "lost"), { ok: true });
    assert.deepEqual(await h.link.resolvePrompt(p2.id, "lost"), { ok: true });
    assert.deepEqual(srv.calls("concentration-clear")[0].body, { casterId: "k9" });
    // The state already shows the spell ended when resolvePrompt settles, without the test asking
    // for a refresh.
    assert.equal(h.link.state().characters.find((c) => c.key === "caster:k9")!.concentration, null);

    // Mira can be prompted again because the kept spell never ended, and the failed clears below
    // leave her concentrating too.
    const p3 = h.link.noteDamage({ ...dnd, characterId: 1, name: "Mira" })!;
    srv.faults.push({ kind: "empty", route: "concentration-clear", status: 500, times: 1 });
    // The id is accepted as text as well as a number.
    assert.deepEqual(await h.link.resolvePrompt(String(p3.id), "lost"), {
      ok: false,
      message: "The Velmoran Server could not clear it. Ask the player to end the spell in their app.",
    });
    // A player is named to the Server by device and character id, where a caster was named by
    // casterId alone.
    assert.deepEqual(srv.calls("concentration-clear")[1].body, { deviceId: "dev1", characterId: "ch1" });
    // The prompt is removed whether or not the Server manages the clear, so the returned message
    // is all that tells of the failure.
    assert.equal(h.link.state().prompts.length, 0, "the prompt stays removed");

    const p4 = h.link.noteDamage({ ...dnd, characterId: 1, name: "Mira" })!;
    // When a refusal carries a message, that text is passed on in place of the fixed one used for
    // the empty 500 above.
    srv.faults.push({ kind: "status", route: "concentration-clear", status: 409, body: { message: "The phone is asleep." }, times: 1 });
    assert.deepEqual(await h.link.resolvePrompt(p4.id, "lost"), { ok: false, message: "The phone is asleep." });

    const p5 = h.link.noteDamage({ ...dnd, characterId: 1, name: "Mira" })!;
    srv.faults.push({ kind: "destroy", route: "concentration-clear", times: 1 });
    assert.deepEqual(await h.link.resolvePrompt(p5.id, "lost"), {
      ok: false,
      message: "Could not reach the Velmoran Server. Ask the player to end the spell in their app.",
    });
  });

  test("a caster's refusal names the Casters tab", async () => {
    srv.addCaster({ casterId: "k9", name: "Archmage", concentration: { name: "Fly" } });
    const h = makeLink({ srv });
    await pairWith(srv, h);
    h.link.setMap("m:a", "caster:k9");
    srv.faults.push({ kind: "empty", route: "concentration-clear", status: 404, times: 1 });
    // The link's key begins with "caster:", so the advice points to the Server's own tab. For a
    // player the fixed text says to ask them to use their app.
    const q = h.link.noteDamage({ characterId: "m:a", name: "A", taken: 3, dropped: false, systemKey: "dnd-2024", edition: "2024" })!;
    assert.deepEqual(await h.link.resolvePrompt(q.id, "lost"), {
      ok: false,
      message: "The Velmoran Server could not clear it. End the spell on the Server's Casters tab.",
    });
  });

  test("marking concentration on a synced character", async () => {
    srv.addPlayer({
      deviceId: "dev1", characterId: "ch1", name: "Mira", concentration: null,
      sync: { fields: { name: "Mira" }, stamps: {} },
    });
    const h = makeLink({ srv });
    // The character is not linked yet either, so this shows that pairing is checked before the
    // link.
    await assert.rejects(h.link.concentrate(1, "Bless"), { message: NOT_PAIRED });
    await pairWith(srv, h);
    await assert.rejects(h.link.concentrate(1, "Bless"), { message: "That character is not synced with a Velmoran app." });
    h.link.setMap(1, "dev1:ch1");
    const st = await h.link.concentrate(1, "Bless");
    assert.deepEqual(st.characters[0].concentration, { name: "Bless" });
    assert.deepEqual(srv.calls("concentration-set")[0].body, { deviceId: "dev1", characterId: "ch1", spellName: "Bless" });
    // An empty name ends concentration and is sent as null, not as empty text.
    await h.link.concentrate(1, "");
    assert.equal(srv.calls("concentration-set")[1].body && (srv.calls("concentration-set")[1].body as { spellName: unknown }).spellName, null);
    srv.faults.push({ kind: "empty", route: "concentration-set", status: 500, times: 1 });
    await assert.rejects(h.link.concentrate(1, "Bless"), { message: "The Velmoran Server could not record that." });
    srv.faults.push({ kind: "status", route: "concentration-set", status: 409, body: { message: "Asleep." }, times: 1 });
    await assert.rejects(h.link.concentrate(1, "Bless"), { message: "Asleep." });

    const plain = makeLink({ srv, store: null });
    await pairWith(srv, plain);
    // This link has no entry for character 1, yet the error speaks of sync. The check for a store
    // must therefore come before the look-up in the map.
    await assert.rejects(plain.link.concentrate(1, "Bless"), { message: "Character sync is not available in this build." });
  });
});
