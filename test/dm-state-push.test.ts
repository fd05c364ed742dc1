// The DM window's copy of the encounter: what each push carries, and the page's copy built from it.
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { applyEncPush, createDmStatePush, logGrowth } from "../src/dm-state-push.ts";
import type { DmEncounterCopy, LogEntry, UndoEntry } from "../src/types/index.ts";

// Pushes cross to the page as JSON: the page never shares a record with the main process.
const wire = <T,>(v: T): T => (v === null || v === undefined ? v : JSON.parse(JSON.stringify(v)));
/**
 * The push goes through the JSON round trip before it is applied, so the copy can't match the
 * state merely by sharing its records, and a field set to undefined is gone on arrival. A null
 * push passes through as null.
 */
const apply = (prev: DmEncounterCopy | null, push: Parameters<typeof applyEncPush>[1]) => applyEncPush(prev, wire(push));
// The portraits as the state's own records name them.
const portrait = (c: unknown) => (c as { avatarUrl?: string | null }).avatarUrl ?? null;
const line = (text: string): LogEntry => ({ t: 1, round: 1, text });
const undo = (label: string): UndoEntry => ({ combatantId: "c1", label, snapshot: {} as never });

/**
 * Leaves out rev, which the push supplies. The log and undo arrays are kept by reference, so a
 * test that later pushes onto its own array changes this state too.
 */
function state(log: LogEntry[], undoStack: UndoEntry[] = [], round = 1) {
  return { phase: "running", round, combatants: [{ id: "c1", name: "Goblin", avatarUrl: null }], order: ["c1"], log, undoStack } as unknown as Omit<DmEncounterCopy, "rev">;
}

describe("log growth", () => {
  // The rows below reuse these four records on both sides, because a kept line is recognised by
  // being the same record, not by its text.
  const a = line("a"), b = line("b"), c = line("c"), d = line("d");
  // Each row holds a name, the log last sent, the log now and the expected growth. From [a, b, c]
  // to [b, c, d] the one added line would make four, so a length of 3 tells the page to drop one
  // from the front. Null means the change can't travel as growth, which includes a log that was
  // emptied.
  const cases: Array<[string, LogEntry[], LogEntry[], { add: LogEntry[]; length: number } | null]> = [
    ["nothing new", [a, b], [a, b], { add: [], length: 2 }],
    ["lines appended", [a, b], [a, b, c, d], { add: [c, d], length: 4 }],
    ["the oldest dropped at the cap", [a, b, c], [b, c, d], { add: [d], length: 3 }],
    ["from an empty log", [], [a], { add: [a], length: 1 }],
    ["another log", [a, b], [c, d], null],
    ["same text, other records", [a], [line("a")], null],
    ["a line taken out of the middle", [a, b, c], [a, c, d], null],
    ["emptied", [a], [], null],
  ];
  for (const [name, sent, now, want] of cases) test(name, () => assert.deepEqual(logGrowth(sent, now), want));
});

describe("pushes and the page's copy", () => {
  test("the first push is whole; then only new log lines, and the undo stack only when it changed", () => {
    const p = createDmStatePush();
    const log = [line("start")];
    const undos: UndoEntry[] = [];
    const s = state(log, undos);
    const first = p.next(s, portrait)!;
    assert.equal("base" in first, false);
    assert.deepEqual(first.log, log);
    let copy = apply(null, first).copy!;

    // Next turn: a log line, no undo change.
    log.push(line("Round 2"));
    // The spread makes a new state object around the same log and undo arrays, so a new object
    // alone must not count as a changed undo stack. s itself stays at round 1.
    const next = p.next({ ...s, round: 2 }, portrait)!;
    // base names the push this change builds on; the page can apply it only to a copy with that
    // number.
    assert.equal((next as { base?: number }).base, first.rev);
    assert.deepEqual((next as { logAdd?: LogEntry[] }).logAdd, [log[1]]);
    assert.equal("undoStack" in next, false);
    assert.equal("log" in next, false);
    copy = apply(copy, next).copy!;
    assert.deepEqual(copy.log, log);
    assert.equal(copy.round, 2);

    // Damage: a line and an undo entry.
    log.push(line("hit"));
    undos.push(undo("Damage Goblin"));
    // The undo stack is the same array as last time with one more entry, so comparing array
    // references would miss the change.
    const hit = p.next(s, portrait)!;
    assert.deepEqual((hit as { undoStack?: UndoEntry[] }).undoStack, undos);
    copy = apply(copy, hit).copy!;
    assert.deepEqual(copy.undoStack, undos);

    // A change that touches neither carries neither.
    const quiet = p.next(s, portrait)!;
    assert.deepEqual(Object.keys(quiet).filter((k) => ["log", "logAdd", "logLength", "undoStack"].includes(k)), []);
    copy = apply(copy, quiet).copy!;
    assert.deepEqual([copy.log, copy.undoStack], [log, undos]);
  });

  test("at the cap the page drops the oldest lines as the log did", () => {
    const p = createDmStatePush();
    const log = [line("a"), line("b")];
    let copy = apply(null, p.next(state(log), portrait)).copy!;
    log.push(line("c"));
    // The log is back to two lines, the same length as when last sent, so a length check alone
    // would see no change.
    log.splice(0, 1);
    copy = apply(copy, p.next(state(log), portrait)).copy!;
    assert.deepEqual(copy.log.map((l) => l.text), ["b", "c"]);
  });

  test("a replaced log travels whole; no encounter is null and the next one starts whole", () => {
    const p = createDmStatePush();
    let copy = apply(null, p.next(state([line("old")]), portrait)).copy;
    const fresh = [line("new")];
    // No record of the old log survives in the new one, so there is no growth to send.
    const replaced = p.next(state(fresh), portrait)!;
    assert.deepEqual((replaced as { log?: LogEntry[] }).log, fresh);
    copy = apply(copy, replaced).copy;
    assert.deepEqual(copy!.log, fresh);
    assert.equal(p.next(null, portrait), null);
    assert.equal(apply(copy, null).copy, null);
    // The null push also ended the chain: with nothing left to build on, this push has no base.
    assert.equal("base" in p.next(state([]), portrait)!, false);
  });

  test("a change for a copy the page does not hold is refused, and a whole copy mends it", () => {
    const p = createDmStatePush();
    const log = [line("a")];
    const held = apply(null, p.next(state(log), portrait)).copy!;
    log.push(line("b"));
    // This push counts as sent although the page never applies it, so the next one builds on a
    // number that the held copy lacks.
    const missed = p.next(state(log), portrait);
    log.push(line("c"));
    const after = p.next(state(log), portrait);
    // A refused change hands back the previous copy untouched, with stale set.
    assert.deepEqual(apply(held, after), { copy: held, stale: true });
    assert.deepEqual(apply(null, missed), { copy: null, stale: true });
    const whole = p.whole(state(log), portrait)!;
    let copy = apply(held, whole).copy!;
    // The whole copy also becomes the new starting point, so the next ordinary change applies on
    // top of it.
    log.push(line("d"));
    copy = apply(copy, p.next(state(log), portrait)).copy!;
    assert.deepEqual(copy.log.map((l) => l.text), ["a", "b", "c", "d"]);
  });

  test("only the combatants a change touched travel, and the page's copy is the state", () => {
    type Row = { id: string; name: string; hp: number; conditions: string[]; avatarUrl: string | null; note?: string };
    const rows: Row[] = ["a", "b", "c"].map((id) => ({ id, name: id.toUpperCase(), hp: 10, conditions: [], avatarUrl: null }));
    // The state holds the rows array itself, so a sender that kept only references would compare
    // each record with itself and find no change.
    const live = { ...state([]), combatants: rows } as unknown as Omit<DmEncounterCopy, "rev"> & { combatants: Row[] };
    const p = createDmStatePush();
    let copy = apply(null, p.next(live, portrait)).copy!;
    const sentIds = (change: unknown) => ((change as { combatantsPut: Row[] }).combatantsPut ?? []).map((c) => c.id);
    // Each step changes the live records in place, as the encounter does.
    const steps: Array<[string, () => void, string[]]> = [
      ["nothing changed", () => {}, []],
      ["one combatant's HP", () => (rows[1].hp = 4), ["b"]],
      ["a condition pushed onto a list in place", () => rows[2].conditions.push("prone"), ["c"]],
      ["a field added", () => (rows[0].note = "x"), ["a"]],
      ["the field cleared", () => (rows[0].note = undefined), ["a"]],
      ["a cleared field is no field", () => delete rows[0].note, []],
      ["a newcomer", () => rows.push({ id: "d", name: "D", hp: 7, conditions: [], avatarUrl: null }), ["d"]],
      ["one removed, the rest moved", () => (rows.splice(0, 1), rows.reverse()), []],
    ];
    // The steps build on each other, and each push is measured against the one before. The last
    // step leaves d, c, b: no combatant travels, yet the page must still lose a and take the new
    // order.
    for (const [name, step, want] of steps) {
      step();
      const change = p.next(live, portrait)!;
      assert.deepEqual(sentIds(change), want, name);
      copy = apply(copy, change).copy!;
      // Both sides go through JSON because the strict comparison tells a note set to undefined
      // from a missing one, and the page only ever sees it missing.
      assert.deepEqual(wire(copy.combatants), wire(rows), name);
    }
  });

  test("a whole push without a number (a made-up state) is taken as it is", () => {
    // With neither rev nor base there is nothing to check against, so it is accepted even when no
    // copy is held.
    const made = { phase: "running", combatants: [] } as unknown as DmEncounterCopy;
    assert.deepEqual(apply(null, made), { copy: made, stale: false });
  });
});
