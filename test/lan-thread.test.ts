// The LAN display server run on its own thread, as the program runs it: the same phone protocol,
// the view asked from the main process as it is when a phone joins, the skin's files from the main
// process, and a status the main process can read at once.
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { createServer } from "node:net";
import { join as joinPath } from "node:path";
import { createLanServerThread } from "../src/server/lan-thread.ts";
import { connect, get, join, LIBRARY_DIR, RENDERER_DIR } from "./fixtures/server/helpers.ts";

/**
 * Runs the threaded server with real phone connections and checks both what the phones receive and
 * what the main side can read without waiting. The first test follows one phone from joining to
 * leaving, the second a refused port and a restart. The client count changes some time after a
 * phone comes or goes, so it is polled with the helper below: up to 200 tries 10 ms apart, about
 * two seconds, then a failed assertion.
 */
const until = async (ok: () => boolean) => {
  for (let i = 0; i < 200 && !ok(); i++) await new Promise((r) => setTimeout(r, 10));
  assert.ok(ok());
};

describe("the LAN display server on its own thread", () => {
  test("phones join with the view as it is then, follow the broadcasts and dice, and the status follows them", async () => {
    let round = 1;
    const views: number[] = [];
    const server = createLanServerThread({
      rendererDir: RENDERER_DIR,
      libraryDir: LIBRARY_DIR,
      host: "127.0.0.1",
      // Each call notes the round it was asked in, so the list shows afterwards when and how often
      // the view was fetched.
      getPublicState: () => {
        views.push(round);
        return { idle: false, phase: "running", round, entries: [], holding: [], sideRail: false, showNumbers: true } as never;
      },
      skin: { find: () => ({ css: joinPath(RENDERER_DIR, "remote", "index.html") }), mimeFor: () => "text/css" },
    });
    try {
      const st = await server.start(0);
      assert.equal(st.running, true);
      assert.equal(server.getCode(), st.code);
      // Changed after the start and before the phone joins: a view captured at start would still
      // say round 1.
      round = 3;
      const phone = await connect(st.port!);
      phone.hello(st.code);
      assert.equal((await phone.next()).type, "joined");
      assert.equal((await phone.next()).data.round, 3, "the view asked for when the phone joined");
      await until(() => server.status().clients === 1);

      server.broadcast({ idle: false, phase: "running", round: 4, entries: [], holding: [], sideRail: false, showNumbers: true } as never);
      assert.equal((await phone.next()).data.round, 4);
      server.send("dice", { label: "Goblin" });
      assert.deepEqual(await phone.next(), { type: "dice", data: { label: "Goblin" } });

      // The skin's files are the main process's.
      const manifest = JSON.parse((await get(st.port!, "/skin.json")).text);
      assert.deepEqual(Object.keys(manifest), ["css"]);

      phone.ws.close();
      await until(() => server.status().clients === 0);
      // One entry means that neither the start nor the broadcast of round 4 asked for the view;
      // only the join did.
      assert.deepEqual(views, [3]);
    } finally {
      await server.stop();
      await server.close();
    }
  });

  test("a port in use is refused in the server's words, and a restarted server still knows its old code", async () => {
    const busy = createServer();
    // The system picks the port and this socket holds it until the end, so the start below is sure
    // to meet a port in use.
    await new Promise<void>((r) => busy.listen(0, "127.0.0.1", () => r()));
    const taken = (busy.address() as { port: number }).port;
    const server = createLanServerThread({ rendererDir: RENDERER_DIR, libraryDir: LIBRARY_DIR, host: "127.0.0.1", getPublicState: () => ({ idle: true }) });
    try {
      await assert.rejects(server.start(taken), { message: `Port ${taken} is already in use. Pick a different port.` });
      assert.equal(server.status().running, false);
      // The same server object starts normally after the refusal, so a failed start does not use
      // it up.
      const first = await server.start(0);
      await join(first.port!, first.code!);
      assert.equal((await server.stop()).running, false);
      assert.equal(server.getCode(), null);
      const second = await server.start(first.port!);
      // The new code may happen to equal the old one. The old code would then simply be right and
      // no message about a restart would come, so the check is made only when they differ.
      if (second.code !== first.code) {
        const old = await connect(second.port!);
        old.hello(first.code);
        assert.equal((await old.next()).message, "The DM restarted the display server. Enter the new code.");
      }
    } finally {
      busy.close();
      await server.stop();
      await server.close();
    }
  });
});
