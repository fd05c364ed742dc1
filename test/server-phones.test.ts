// What each joined phone is sent: whole states, changes, and only the latest state once a slow phone drains.
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import type { WebSocket } from "ws";
import { createPhones, MAX_QUEUED_STATES } from "../src/server/phones.ts";
import { applyPatch } from "../src/state-patch.ts";

/** A socket that keeps what it was sent and writes it out only when told to. */
function fakeSocket() {
  // Every text in the order it was handed over, whether or not its write has finished.
  const sent: string[] = [];
  // Callbacks of sends not yet written out. Holding them back is what makes a phone look slow.
  const pending: Array<(err?: Error) => void> = [];
  const ws = {
    readyState: 1,
    // Without a callback the text is recorded but can't be drained later.
    send(text: string, cb?: (err?: Error) => void) {
      sent.push(text);
      if (cb) pending.push(cb);
    },
  };
  return {
    ws: ws as unknown as WebSocket,
    sent,
    messages: () => sent.map((t) => JSON.parse(t)),
    /** Writes out the oldest `n` sends (all by default). */
    drain(n = pending.length, err?: Error) {
      // Takes the callbacks off the list before calling them, so sends made from inside a callback
      // wait for the next drain. Passing err makes each of these writes fail.
      for (const cb of pending.splice(0, n)) cb(err);
    },
  };
}

/**
 * Only the round and Sam's hpFrac vary, so two views differ in one or two small places and a
 * change is shorter than the whole.
 */
const view = (round: number, hp = 1) => ({ idle: false, phase: "running", round, entries: [{ id: "c1", name: "Sam", hpFrac: hp }, { id: "c2", name: "Foe", hpFrac: 1 }] }) as never;

describe("phones", () => {
  test("a phone that takes changes gets a numbered whole state, then changes it can apply; another gets whole states as before", () => {
    const phones = createPhones();
    const modern = fakeSocket();
    const plain = fakeSocket();
    phones.join(modern.ws, view(1), true);
    phones.join(plain.ws, view(1), false);
    // Clears the joining messages from the queue; otherwise the joining state would take one of
    // the three places and the last broadcast would be held back.
    for (const s of [modern, plain]) s.drain();
    phones.broadcast(view(1));
    phones.broadcast(view(1, 0.5));
    phones.broadcast(view(2, 0.5));
    const m = modern.messages();
    assert.deepEqual(m.map((x) => x.type), ["joined", "state", "state", "patch", "patch"]);
    assert.equal(m[1].seq, undefined, "the state on joining is the state as it stands");
    assert.equal(m[2].seq, 1);
    // Each change names the state it builds on: 1 to 2, then 2 to 3. A phone holding any other
    // number could not apply it.
    assert.deepEqual([m[3].base, m[3].seq, m[4].base, m[4].seq], [1, 2, 2, 3]);
    let held = m[2].data;
    for (const p of m.slice(3)) held = applyPatch(held, p.data);
    assert.deepEqual(held, view(2, 0.5));
    // Both texts come from the same broadcast, as a change and as a whole state.
    assert.ok(modern.sent[3].length < plain.sent[3].length);
    assert.deepEqual(plain.messages().slice(1), [{ type: "state", data: view(1) }, { type: "state", data: view(1) }, { type: "state", data: view(1, 0.5) }, { type: "state", data: view(2, 0.5) }]);
  });

  test("each broadcast is serialised once for every phone, and an unchanged state is not sent again", () => {
    const phones = createPhones();
    const socks = [fakeSocket(), fakeSocket(), fakeSocket()];
    for (const s of socks) phones.join(s.ws, view(1), true);
    phones.broadcast(view(1));
    phones.broadcast(view(2));
    phones.broadcast(view(2));
    // Joined, the joining state, a numbered state and one change; the third broadcast equals the
    // second and adds nothing.
    for (const s of socks) assert.equal(s.sent.length, 4);
    for (let k = 2; k < 4; k++) assert.ok(socks.every((s) => s.sent[k] === socks[0].sent[k]), "one text for all");
  });

  test(`a phone holding ${MAX_QUEUED_STATES} unwritten states is passed over, and gets only the latest once it drains`, () => {
    const phones = createPhones();
    const slow = fakeSocket();
    const fast = fakeSocket();
    phones.join(slow.ws, view(1), true);
    phones.join(fast.ws, view(1), true);
    for (let r = 1; r <= 10; r++) {
      phones.broadcast(view(r));
      fast.drain();
    }
    assert.equal(slow.sent.length, 1 + MAX_QUEUED_STATES, "joined and three states, no more");
    // Joined, the joining state and all ten broadcasts, since this phone drains after each one.
    assert.equal(fast.sent.length, 1 + 1 + 10);
    slow.drain(1);
    const latest = slow.messages().at(-1);
    // Numbers advance for skipped broadcasts too, hence 10. It is a whole state because the phone
    // lacks number 9 to build on.
    assert.deepEqual([latest.type, latest.seq, latest.data.round], ["state", 10, 10]);
    // Caught up, it takes changes again.
    slow.drain();
    phones.broadcast(view(11));
    assert.deepEqual(slow.messages().at(-1).type, "patch");
    assert.equal(slow.messages().at(-1).base, 10);
  });

  test("a phone whose write failed is not caught up; one that left is sent nothing", () => {
    // With a limit of one, the joining state already fills the queue and the next broadcast is
    // held back.
    const phones = createPhones(1);
    const broken = fakeSocket();
    const gone = fakeSocket();
    phones.join(broken.ws, view(1), true);
    phones.join(gone.ws, view(1), true);
    phones.broadcast(view(2));
    broken.drain(undefined, new Error("reset"));
    assert.equal(broken.sent.length, 2);
    phones.leave(gone.ws);
    gone.drain();
    phones.broadcast(view(3));
    assert.equal(gone.sent.length, 2);
    // The failed write does not remove the phone; only leave() did that here.
    assert.equal(phones.size(), 1);
  });

  test("dice and reload go to every joined phone, whatever its queue", () => {
    const phones = createPhones(1);
    const s = fakeSocket();
    phones.join(s.ws, view(1), true);
    phones.broadcast(view(2));
    phones.send("dice", { total: 12 });
    assert.deepEqual(s.messages().map((m) => m.type), ["joined", "state", "dice"]);
  });
});
