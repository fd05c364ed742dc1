/*
 * Checks how the link reads its port, both from the settings table and from an address typed at
 * pairing, with 4749 as the result wherever the value gives no usable number.
 */
import { test, describe, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { startFakeServer, type FakeServer } from "./fixtures/velmoran/fake-server.ts";
import { makeLink, pairWith } from "./fixtures/velmoran/harness.ts";

let srv: FakeServer;
beforeEach(async () => {
  srv = await startFakeServer();
});
afterEach(() => srv.close());

describe("port values", () => {
  test("a port value that does not begin with digits, or gives 0, counts as 4749", async () => {
    // The stored port after a real pairing, then rewritten by hand as the settings table allows.
    const h = makeLink({ srv });
    await pairWith(srv, h);
    // Leading digits count and what follows them is dropped, so "4751 " gives 4751, while a sign
    // or a letter in front gives the default.
    for (const [stored, want] of [
      ["-80", 4749],
      ["+4750", 4749],
      ["x80", 4749],
      ["000", 4749],
      ["4750", 4750],
      ["4751 ", 4751],
    ] as const) {
      h.settings.set("velmoran_port", stored);
      assert.equal(h.link.state().port, want, stored);
    }
    h.link.stop();
  });

  test("a port of zeros typed after the host is the default port", async () => {
    const calls: number[] = [];
    const h = makeLink({
      options: {
        request: async (_host, port) => {
          calls.push(port);
          return { status: 200, body: { token: "t0k", characters: [] } };
        },
      },
    });
    await h.link.pair({ host: "10.0.0.7:00", port: "5000", code: "1234" });
    // A port typed after the host outranks the port field: "00" reads as 0 and becomes 4749, not
    // 5000.
    assert.equal(calls[0], 4749);
    assert.equal(h.settings.get("velmoran_host"), "10.0.0.7");
    assert.equal(h.settings.get("velmoran_port"), "4749");
  });
});
