/*
 * Drives a running encounter through its turn rules: stepping forwards and back, holding and
 * acting later, defeat, manual reordering and reinforcements. Most tests start from a helper that
 * fixes the initiatives at 20, 15 and 10, so the order is c1, c2, c3 with c1 active and no dice
 * decide the outcome. They then check the active id, the round and the order together with the
 * last log lines, because the wording and sequence of the log are part of the expected behaviour.
 */
import { describe, test } from "node:test";
import assert from "node:assert/strict";
import { allyRow, entry, manager, pcRow, setup, texts } from "./fixtures/encounter-core.ts";

/** A (20), B (15), C (10) as c1, c2, c3, running, A active. */
function fight(holdMode = "delay", extra: Parameters<typeof pcRow>[0][] = []) {
  const h = manager();
  const rows = [pcRow({ id: 1, name: "A" }), pcRow({ id: 2, name: "B" }), pcRow({ id: 3, name: "C" }), ...extra.map((x) => pcRow(x))];
  h.m.create(setup(rows, { holdMode }));
  [20, 15, 10].forEach((n, i) => h.m.setInitiativeTotal(`c${i + 1}`, n));
  h.m.rollAllRemaining();
  h.m.start();
  return h;
}
const active = (m: ReturnType<typeof manager>["m"]) => m.getState()!.activeId;

describe("next and prev", () => {
  test("next walks the order and a wrap starts a new round", () => {
    const { m } = fight();
    // Array elements are evaluated from left to right, so these are two successive steps and the
    // third call below is the one that wraps.
    assert.deepEqual([m.next().activeId, m.next().activeId], ["c2", "c3"]);
    const s = m.next();
    assert.deepEqual([s.activeId, s.round], ["c1", 2]);
    assert.equal(texts(m).at(-1), "Round 2 begins.");
    assert.equal(s.log.at(-1)!.round, 2);
  });

  test("with nobody eligible the turn goes to nobody after two to four new rounds", () => {
    const { m } = fight();
    m.hold("c2");
    m.toggleDefeat("c3");
    // B is holding and C is defeated, so once A holds too the search for a next combatant finds
    // nobody. It has to give up after a few rounds instead of looping forever; the test allows a
    // range and asks for one log line per round after the first.
    m.hold("c1");
    const s = m.getState()!;
    assert.equal(s.activeId, null);
    assert.ok(s.round >= 3 && s.round <= 5, String(s.round));
    assert.equal(texts(m).filter((t) => t.endsWith("begins.") && t.startsWith("Round")).length, s.round - 1);
  });

  test("prev wraps within round 1 and rewinds later rounds", () => {
    const { m } = fight();
    // There is no round 0, so stepping back from the first turn lands on c3 and stays in round 1
    // without a rewind line.
    let s = m.prev();
    assert.deepEqual([s.activeId, s.round], ["c3", 1]);
    assert.ok(!texts(m).some((t) => t.startsWith("Rewound")));
    // From c3 the four steps give c1 in round 2, c2, c3, then c1 in round 3. One step back from
    // there crosses a round boundary and is logged.
    for (let i = 0; i < 4; i++) m.next();
    assert.deepEqual([active(m), m.getState()!.round], ["c1", 3]);
    s = m.prev();
    assert.deepEqual([s.activeId, s.round], ["c3", 2]);
    assert.equal(texts(m).at(-1), "Rewound to round 2.");
  });

  test("turn operations need a running encounter", () => {
    const { m } = manager();
    m.create(setup());
    for (const op of [() => m.next(), () => m.prev(), () => m.hold("c1"), () => m.move("c1", "up"), () => m.end(), () => m.toggleDefeat("c1")]) {
      assert.throws(op, { message: "Action not available right now (encounter phase: prep)." });
    }
  });
});

describe("holding", () => {
  test("holding the active combatant hands the turn on; act now before the active one", () => {
    const { m } = fight();
    let s = m.hold("c1");
    assert.deepEqual([s.activeId, s.combatants[0]!.held], ["c2", true]);
    assert.equal(texts(m).at(-1), "A holds.");
    const n = s.log.length;
    // A repeated hold must not log again or pass the turn on a second time.
    m.hold("c1");
    assert.equal(m.getState()!.log.length, n, "already holding: nothing");
    s = m.actNow("c1", "before");
    // B has the turn, so "before" puts A directly ahead of c2, which here is its old place, and A
    // becomes active at once.
    assert.deepEqual([s.order, s.activeId, s.combatants[0]!.held], [["c1", "c2", "c3"], "c1", false]);
    assert.equal(texts(m).at(-1), "A acts now and moves to this initiative position (delay).");
  });

  test("ready mode snaps back next round; delay mode keeps the new place", () => {
    for (const [mode, home] of [["ready", ["c1", "c2", "c3"]], ["delay", ["c2", "c3", "c1"]]] as const) {
      const { m } = fight(mode);
      m.hold("c1");
      m.next();
      // After the hold and one step c3 is active, so "after" puts c1 behind it: c2, c3, c1 in both
      // modes. They part at the next step, where round 2 begins and ready mode restores c1, c2,
      // c3.
      const s = m.actNow("c1", "after");
      assert.deepEqual(s.order, ["c2", "c3", "c1"], mode);
      assert.equal(s.activeId, "c1");
      if (mode === "ready") assert.equal(texts(m).at(-1), "A acts now; returns to original position next round (ready).");
      m.next();
      assert.deepEqual(m.getState()!.order, home, mode);
      assert.equal(m.getState()!.round, 2);
    }
  });

  test("an owner acting now brings its bound allies along", () => {
    const h = manager();
    h.m.create(setup([pcRow({ id: 1, name: "A" }), pcRow({ id: 2, name: "B" }), allyRow({ id: 9, ally_bind: 1 })]));
    h.m.setInitiativeTotal("c1", 20);
    h.m.setInitiativeTotal("c2", 10);
    // Starting works without a roll for the ally, which takes its owner's 20.
    h.m.start();
    h.m.hold("c1");
    h.m.hold("c3");
    // With A and its ally both holding, the turn is B's. A lands behind c2 and the ally directly
    // behind A, although only A was told to act.
    const s = h.m.actNow("c1", "after");
    assert.deepEqual(s.order, ["c2", "c1", "c3"]);
  });

  test("end notes everyone still holding before the closing line", () => {
    const { m } = fight();
    m.hold("c2");
    // These steps go from c1 to c3, skipping the holder, and then to c1 in round 2, the round the
    // closing line names.
    m.next();
    m.next();
    const s = m.end();
    assert.equal(s.phase, "ended");
    assert.deepEqual(texts(m).slice(-2), ["Note: B was still holding when combat ended.", "Combat ends after round 2."]);
    assert.equal(m.serialize(), null);
  });
});

describe("defeat, reveal and moves", () => {
  test("defeating the active combatant hands the turn on; a defeated one stops holding", () => {
    const { m } = fight();
    // Holding and defeat must not be set together, or a combatant brought back up would still
    // count as holding.
    m.hold("c3");
    let s = m.toggleDefeat("c3");
    assert.deepEqual([s.combatants[2]!.defeated, s.combatants[2]!.held], [true, false]);
    s = m.toggleDefeat("c1");
    assert.equal(s.activeId, "c2");
    assert.deepEqual(texts(m).slice(-2), ["C is defeated.", "A is defeated."]);
    m.toggleDefeat("c1");
    assert.equal(texts(m).at(-1), "A is back up.");
  });

  test("group members fall one by one; the last wipes the group and hands on its turn", () => {
    const { m, rec } = manager();
    m.create(setup([pcRow()]));
    m.addMonster(entry(), 2, true);
    m.setInitiativeTotal("c1", 1);
    m.setInitiativeTotal("c2", 20);
    m.start();
    assert.equal(active(m), "c2");
    const n = rec.changes;
    m.toggleDefeat("c2", 5);
    assert.equal(rec.changes, n, "no member there: nothing");
    m.toggleDefeat("c2", 0);
    // The member index is also accepted as text. With this second goblin down no member is left,
    // so the group itself is marked defeated and its turn passes to c1.
    let s = m.toggleDefeat("c2", "1");
    assert.deepEqual([s.combatants[1]!.defeated, s.activeId], [true, "c1"]);
    assert.deepEqual(texts(m).slice(-3), ["Goblin 1 is defeated.", "Goblin 2 is defeated.", "Goblin group is wiped out."]);
    s = m.toggleDefeat("c2", 0);
    assert.equal(s.combatants[1]!.defeated, false);
    assert.equal(texts(m).at(-1), "Goblin 1 is back up.", "the group stands up silently");
    // Without an index the toggle applies to the whole group, so the member revived just above
    // falls again along with it.
    s = m.toggleDefeat("c2");
    assert.deepEqual(s.combatants[1]!.members!.map((x) => x.defeated), [true, true]);
    assert.equal(texts(m).at(-1), "Goblin is defeated.");
  });

  test("reveal flips in any phase without a log line", () => {
    const { m } = manager();
    assert.equal(m.reveal("c1"), null);
    m.create(setup([]));
    m.addMonster(entry(), 1, false);
    assert.equal(m.reveal("c1")!.combatants[0]!.revealed, true);
    assert.deepEqual(texts(m), []);
    assert.equal(m.reveal("c1")!.combatants[0]!.revealed, false);
  });

  test("moves swap neighbours permanently; the edges change nothing", () => {
    // Ready mode keeps a place to return to, so a move has to change baseOrder as well as order;
    // otherwise a new round could undo it.
    const { m, rec } = fight("ready");
    const n = rec.changes;
    m.move("c1", "up");
    m.move("c3", "down");
    m.move("c9", "up");
    assert.equal(rec.changes, n);
    const s = m.move("c3", "up");
    assert.deepEqual([s.order, s.baseOrder], [["c1", "c3", "c2"], ["c1", "c3", "c2"]]);
    assert.equal(texts(m).at(-1), "DM reordered: C moved up.");
    // Any direction other than "up" counts as down, so c1 swaps with c3.
    m.move("c1", "sideways");
    assert.deepEqual(m.getState()!.order, ["c3", "c1", "c2"]);
    assert.equal(texts(m).at(-1), "DM reordered: A moved down.");
  });
});

describe("reinforce", () => {
  test("newcomers roll, show their dice and sit behind equal initiatives", () => {
    const { m, rec } = fight();
    // The first number of each pair is the roll that counts, with a bonus of 2: 13, 8 and 3 give
    // 15, 10 and 5. The first two tie with B and C and are placed behind them, which yields c2, c4
    // and c3, c5.
    rec.faces = [13, 1, 8, 1, 3, 1];
    const s = m.reinforce(entry(), 3, false);
    assert.deepEqual(s.combatants.slice(3).map((c) => [c.name, c.initiative]), [["Goblin R1", 15], ["Goblin R2", 10], ["Goblin R3", 5]]);
    assert.deepEqual(s.order, ["c1", "c2", "c4", "c3", "c5", "c6"]);
    assert.deepEqual(s.baseOrder, s.order);
    assert.equal(rec.dice.length, 3);
    assert.deepEqual(texts(m).slice(-3), [
      "Goblin R1 joins the fight at initiative 15.", "Goblin R2 joins the fight at initiative 10.", "Goblin R3 joins the fight at initiative 5.",
    ]);
    assert.equal(s.activeId, "c1");
  });

  test("single and grouped reinforcements are named as such", () => {
    const { m } = fight();
    // Asking for a group of one gives a plain single combatant, named in the singular.
    m.reinforce(entry(), 1, true);
    const s = m.reinforce(entry(), 2, true);
    assert.deepEqual(s.combatants.slice(3).map((c) => c.name), ["Goblin (reinforcement)", "Goblin (reinforcements)"]);
    assert.deepEqual(s.combatants[4]!.members!.map((x) => x.label), ["Goblin 1", "Goblin 2"]);
    assert.equal(s.combatants[4]!.bonusText, "+2");
  });
});
