/*
 * Drives the HTTP client against a fake server on loopback and checks which errors become which
 * user-facing sentences. A hook starts the server and pairs once, and the transport tests then
 * share that server and the token it issued. A test provokes trouble by queueing a fault just
 * before the request meant to meet it, so these tests rely on running one after another. The
 * failure-text table at the end needs no network and passes made-up error values straight to the
 * translator.
 */
import { test, describe, before, after } from "node:test";
import assert from "node:assert/strict";
import http from "node:http";
import type { AddressInfo } from "node:net";
import {
  httpRequest,
  createHttpTransport,
  netErrorText,
  TIMEOUT_MS,
  MAX_ANSWER_CHARS,
  API,
} from "../src/velmoran-link.ts";
import { startFakeServer, type FakeServer } from "./fixtures/velmoran/fake-server.ts";

const DID_NOT_ANSWER =
  "The Velmoran Server did not answer. Check the address and that both PCs are on the same network.";
const COULD_NOT_REACH = "Could not reach the Velmoran Server.";

let srv: FakeServer;
let token: string;

before(async () => {
  srv = await startFakeServer();
  // Pairing is sent with a null token because none exists yet; the code comes from the running
  // fake server, so the server has to be up first.
  const res = await httpRequest("127.0.0.1", srv.port, "POST", "pair", null, { code: srv.code, name: "t" });
  token = (res.body as { token: string }).token;
});
after(() => srv.close());

/**
 * Turns a failed request into the sentence a user would see, so tests can compare texts instead of
 * error objects.
 */
async function failureText(p: Promise<unknown>): Promise<string> {
  try {
    await p;
  } catch (e) {
    return netErrorText(e);
  }
  // Sits after the try block so that its own catch cannot swallow it: a request that unexpectedly
  // succeeds fails the test instead of yielding a text.
  throw new Error("the request did not fail");
}

describe("transport", () => {
  test("limits are the protocol's", () => {
    // Literals are repeated here on purpose of comparison, so changing a constant in the source
    // fails until this test is changed too.
    assert.equal(API, "/tracker/v1/");
    assert.equal(TIMEOUT_MS, 2500);
    assert.equal(MAX_ANSWER_CHARS, 2_000_000);
  });

  test("sends the fixed headers, the bearer token and a byte-counted body under the base path", async () => {
    // Emptying the shared log makes index 0 the request sent next, not one left by pairing or an
    // earlier test.
    srv.requests.length = 0;
    // The accented letter takes two bytes in UTF-8 and the curly apostrophe three, so the JSON is
    // 30 characters but 33 bytes. A length counted in characters would announce too little and cut
    // the body short.
    const body = { name: "Élodie’s ward", n: 1 };
    const res = await httpRequest("127.0.0.1", srv.port, "POST", "concentration-set", token, body);
    assert.equal(res.status, 404);
    const r = srv.requests[0];
    assert.equal(r.route, "concentration-set");
    assert.equal(r.headers.accept, "application/json");
    assert.equal(r.auth, "Bearer " + token);
    assert.equal(r.headers["content-type"], "application/json");
    assert.equal(Number(r.headers["content-length"]), Buffer.byteLength(JSON.stringify(body), "utf8"));
    assert.equal(r.headers.connection, "close");
    assert.deepEqual(r.body, body);

    srv.requests.length = 0;
    // With a null token and no body, neither the authorization nor the content-type header may be
    // sent.
    await httpRequest("127.0.0.1", srv.port, "GET", "characters", null);
    assert.equal(srv.requests[0].auth, undefined);
    assert.equal(srv.requests[0].headers["content-type"], undefined);
  });

  test("resolves every status with its parsed body; text that is not JSON gives null", async () => {
    const ok = await httpRequest("127.0.0.1", srv.port, "GET", "characters", token);
    assert.equal(ok.status, 200);
    assert.ok(Array.isArray((ok.body as { characters: unknown[] }).characters));
    const denied = await httpRequest("127.0.0.1", srv.port, "GET", "characters", "wrong");
    assert.equal(denied.status, 401);
    assert.equal((denied.body as { message: string }).message, "This tracker is not paired.");
    // One-shot faults: each is used up by the request that follows, so push and request must stay
    // paired.
    srv.faults.push({ kind: "nonjson", times: 1 });
    assert.deepEqual(await httpRequest("127.0.0.1", srv.port, "GET", "characters", token), { status: 200, body: null });
    srv.faults.push({ kind: "empty", status: 500, times: 1 });
    assert.deepEqual(await httpRequest("127.0.0.1", srv.port, "GET", "characters", token), { status: 500, body: null });
  });

  test("the answer cap counts characters: exactly the cap is read, one more fails", async () => {
    srv.faults.push({ kind: "oversize", chars: MAX_ANSWER_CHARS, times: 1 });
    const res = await httpRequest("127.0.0.1", srv.port, "GET", "characters", token);
    assert.equal(res.status, 200);
    // At the cap of 2,000,000 the pad is 1,999,974 characters, the other 26 being the JSON around
    // it.
    assert.equal((res.body as { pad: string }).pad.length, MAX_ANSWER_CHARS - 26);

    srv.faults.push({ kind: "oversize", chars: MAX_ANSWER_CHARS + 1, times: 1 });
    const p = httpRequest("127.0.0.1", srv.port, "GET", "characters", token);
    await assert.rejects(p, /too large/);
    // Awaiting the same settled promise again gives the same error without a second request, which
    // would no longer meet the one-shot fault.
    assert.equal(await failureText(p), COULD_NOT_REACH);
  });

  test("a silent Server is abandoned after the idle time, a slow trickle is not", async () => {
    const quick = createHttpTransport({ timeoutMs: 300 });
    srv.faults.push({ kind: "hang", route: "characters", times: 1 });
    const p = quick("127.0.0.1", srv.port, "GET", "characters", token);
    await assert.rejects(p, (e: Error) => e.message === "timeout");
    assert.equal(await failureText(p), DID_NOT_ANSWER);

    // Eight pieces 60 ms apart take over 400 ms, longer than the 300 ms limit, yet no single gap
    // comes near it. This passes only if the timer restarts on activity instead of capping the
    // whole request.
    srv.faults.push({ kind: "trickle", route: "characters", pieces: 8, delayMs: 60, times: 1 });
    const res = await quick("127.0.0.1", srv.port, "GET", "characters", token);
    assert.equal((res.body as { trickled: boolean }).trickled, true);
  });

  test("a connection cut after the headers settles as a failure", async () => {
    srv.faults.push({ kind: "destroy", times: 1 });
    const text = await failureText(httpRequest("127.0.0.1", srv.port, "GET", "characters", token));
    assert.equal(text, COULD_NOT_REACH);
  });

  test("a closed port is refused; ports outside 1..65535 fail without a crash", async () => {
    const spare = http.createServer();
    // Port 0 lets the system pick a free port; closing the listener and waiting for that leaves a
    // port number where a connection should be refused.
    await new Promise<void>((r) => spare.listen(0, "127.0.0.1", r));
    const port = (spare.address() as AddressInfo).port;
    await new Promise<void>((r) => spare.close(() => r()));
    assert.equal(
      await failureText(httpRequest("127.0.0.1", port, "GET", "characters", token)),
      "Nothing answered at that address. Is the Velmoran Server running?",
    );
    // Covers both sides of the range, with 65536 the first value too high, plus a fraction and
    // NaN, which a plain greater-or-less check could miss.
    for (const bad of [0, -1, 65536, 99999, 1.5, Number.NaN]) {
      assert.equal(await failureText(httpRequest("127.0.0.1", bad, "GET", "characters", token)), COULD_NOT_REACH);
    }
  });

  test("a header the platform refuses rejects the promise instead of throwing", async () => {
    // The call runs outside any try block, so an error thrown synchronously over the line break in
    // the header would fail the test here, before failureText could see it.
    const p = httpRequest("127.0.0.1", srv.port, "GET", "characters", "bad\r\ntoken");
    assert.equal(await failureText(p), COULD_NOT_REACH);
  });
});

describe("failure texts", () => {
  // Each row holds a test name, the thrown value and the expected text. The aggregate rows cover a
  // code found only on an inner error and one found only on the outer error, whose list is empty.
  // The time-out row has no code, so its message alone must decide, whatever its case.
  const table: [string, unknown, string][] = [
    ["refused", { code: "ECONNREFUSED", message: "connect ECONNREFUSED" }, "Nothing answered at that address. Is the Velmoran Server running?"],
    ["refused, dual-stack aggregate", Object.assign(new AggregateError([{ code: "ECONNREFUSED" }], ""), {}), "Nothing answered at that address. Is the Velmoran Server running?"],
    ["aggregate carrying its own code", Object.assign(new AggregateError([], ""), { code: "EHOSTUNREACH" }), DID_NOT_ANSWER],
    ["not found", { code: "ENOTFOUND" }, "That address could not be found on the network."],
    ["lookup later", { code: "EAI_AGAIN" }, "That address could not be found on the network."],
    ["host unreachable", { code: "EHOSTUNREACH" }, DID_NOT_ANSWER],
    ["network unreachable", { code: "ENETUNREACH" }, DID_NOT_ANSWER],
    ["timed out", { code: "ETIMEDOUT" }, DID_NOT_ANSWER],
    ["own time-out, any case", new Error("Request TIMEOUT"), DID_NOT_ANSWER],
    ["anything else", new Error("socket hang up"), COULD_NOT_REACH],
    ["not even an error", "weird", COULD_NOT_REACH],
  ];
  for (const [name, err, text] of table) test(name, () => assert.equal(netErrorText(err), text));
});
