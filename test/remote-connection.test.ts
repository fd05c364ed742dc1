// The phone's socket: a change that does not fit the state held brings a new join within the retry
// period, however many more changes arrive meanwhile.
import { test, describe, mock } from "node:test";
import assert from "node:assert/strict";
import { RETRY_MS, createConnection } from "../renderer/remote/connection.ts";

/** A socket the test speaks for: it records what the page sends and delivers what the server says. */
class FakeSocket {
  static made: FakeSocket[] = [];
  sent: string[] = [];
  private on = new Map<string, Array<(e: { data?: string }) => void>>();
  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }
  addEventListener(type: string, fn: (e: { data?: string }) => void): void {
    this.on.set(type, [...(this.on.get(type) ?? []), fn]);
  }
  send(text: string): void {
    this.sent.push(text);
  }
  close(): void {}
  fire(type: string, data?: unknown): void {
    for (const fn of this.on.get(type) ?? []) fn({ data: data === undefined ? undefined : JSON.stringify(data) });
  }
}

describe("phone connection", () => {
  test("changes that keep not fitting still bring a new join within the retry period", () => {
    mock.timers.enable({ apis: ["setTimeout", "Date"] });
    const realSocket = (globalThis as { WebSocket?: unknown }).WebSocket;
    (globalThis as { WebSocket?: unknown }).WebSocket = FakeSocket;
    try {
      FakeSocket.made = [];
      const states: unknown[] = [];
      const conn = createConnection({
        url: "ws://phone.test/",
        onJoined() {},
        onState: (d) => states.push(d),
        onDice() {},
        onReload() {},
        onRefused() {},
        onLost() {},
        onFailed() {},
      });
      conn.connect("1234");
      const first = FakeSocket.made[0];
      first.fire("open");
      first.fire("message", { type: "joined" });
      first.fire("message", { type: "state", seq: 1, data: { round: 1 } });
      // Changes built on a state this phone never had, one every half second.
      for (let t = 0; t < RETRY_MS + 1000; t += 500) {
        first.fire("message", { type: "patch", base: 7, seq: 8, data: {} });
        mock.timers.tick(500);
      }
      assert.equal(FakeSocket.made.length, 2, "the phone joined again");
      assert.deepEqual(states, [{ round: 1 }]);
    } finally {
      (globalThis as { WebSocket?: unknown }).WebSocket = realSocket;
      mock.timers.reset();
    }
  });
});
