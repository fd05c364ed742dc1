// Changes between two players' views: made on the server, applied on the phone to the view it holds.
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { applyPatch, diff, type Patch } from "../src/state-patch.ts";

/**
 * The overrides are spread last, so a case can replace a default member, even the id, or add one
 * such as bloodied.
 */
const row = (id: string, over: Record<string, unknown> = {}) => ({ id, name: `Foe ${id}`, active: false, hpFrac: 1, ...over });
const board = (rows: unknown[], over: Record<string, unknown> = {}) => ({ idle: false, round: 1, entries: rows, holding: [], turnTimer: { seconds: 60, remaining: 60 }, ...over });
/**
 * The cases share these rows, so a diff that wrote into its input would spoil later cases as well
 * as its own.
 */
const four = [row("c1", { active: true }), row("c2"), row("c3"), row("c4")];

describe("a change made and applied gives the new view, and leaves the old one as it was", () => {
  const cases: Array<[string, unknown, unknown]> = [
    ["a hit on one foe", board(four), board(four.map((r) => (r.id === "c3" ? { ...r, hpFrac: 0.5, bloodied: true } : r)))],
    ["next turn", board(four), board(four.map((r, i) => ({ ...r, active: i === 1 })))],
    ["a new round", board(four), board(four, { round: 2 })],
    ["a foe removed", board(four), board(four.filter((r) => r.id !== "c2"))],
    ["a foe added at the end", board(four), board([...four, row("c5")])],
    ["a foe moved up", board(four), board([four[0], four[2], four[1], four[3]])],
    ["the list reversed and changed", board(four), board([...four].reverse().map((r) => ({ ...r, name: r.name + "!" })))],
    ["a member gone", { a: 1, b: 2 }, { a: 1 }],
    ["a member set to nothing", { a: 1, b: 2 }, { a: 1, b: undefined }],
    ["a list without ids grows", { xs: [1, 2] }, { xs: [1, 2, 3] }],
    ["a list without ids shrinks", { xs: [1, 2, 3] }, { xs: [1, 3] }],
    ["a value changes kind", { x: [1] }, { x: { y: 1 } }],
    ["combat to camp", board(four), { idle: false, camp: true, banner: null, party: [] }],
    ["idle to combat", { idle: true }, board(four)],
    ["null to a record", null, { idle: true }],
    ["ids that repeat", { xs: [row("a"), row("a", { n: 2 })] }, { xs: [row("a", { n: 2 }), row("a")] }],
    ["a member named __proto__", { x: 1 }, JSON.parse('{"x":1,"__proto__":{"polluted":true}}')],
  ];
  for (const [name, a, b] of cases) {
    test(name, () => {
      // The old view is kept as text before diff runs, so that a change made in place shows up in
      // the comparison after it.
      const before = JSON.stringify(a);
      const p = diff(a, b);
      assert.ok(p, "a change");
      // The change crosses the socket as JSON.
      const got = applyPatch(JSON.parse(JSON.stringify(a) ?? "null"), JSON.parse(JSON.stringify(p)) as Patch);
      // The expected view goes through JSON too, which drops undefined members. Setting b to
      // undefined must therefore end as { a: 1 }, the same as removing it.
      assert.deepEqual(got, JSON.parse(JSON.stringify(b)));
      assert.equal(JSON.stringify(a), before);
      // JSON.parse makes __proto__ an ordinary own member, but a plain assignment to that name
      // would swap the object's prototype instead. A fresh object must not have gained the member.
      assert.equal(({} as Record<string, unknown>).polluted, undefined);
    });
  }
});

test("equal views make no change", () => {
  // The JSON copy shares no object with the first view, so equality has to be found by content and
  // not by identity.
  assert.equal(diff(board(four), JSON.parse(JSON.stringify(board(four)))), null);
  // A member holding undefined counts as absent, as it would be after crossing the socket.
  assert.equal(diff({ a: 1, b: undefined }, { a: 1 }), null);
});

test("a hit or a turn is a small fraction of the view", () => {
  const many = Array.from({ length: 40 }, (_, i) => row(`c${i}`, { name: `Hooded figure ${i} from the Sunken Vault`, avatarUrl: `/avatar/mon-${i}.jpg?v=1&c=1234` }));
  const a = board(many);
  const hit = board(many.map((r, i) => (i === 7 ? { ...r, hpFrac: 0.25 } : r)));
  const turn = board(many.map((r, i) => ({ ...r, active: i === 1 })));
  // Each new view differs from the old in a single member of one row out of 40: hpFrac of c7, or
  // active of c1. The patch must stay under a twentieth of the full view's text.
  for (const b of [hit, turn]) assert.ok(JSON.stringify(diff(a, b)).length < JSON.stringify(b).length / 20);
});

test("a change that does not fit the view it is applied to is refused", () => {
  // Each pair is a view and a patch that cannot apply to it. The last patch is null, which is what
  // diff gives for equal views, so a caller must skip applyPatch when there is no change.
  const cases: Array<[unknown, unknown]> = [
    [{ a: 1 }, { i: { "0": { v: 1 } } }],
    [[1, 2], { o: { a: { v: 1 } } }],
    [[1, 2], { i: { "5": { v: 1 } } }],
    [[1, 2], { a: [0, 7] }],
    [[1, 2], { a: [[3, { v: 1 }]] }],
    [[1, 2], { a: ["x"] }],
    [{ a: 1 }, { q: 1 }],
    [{ a: 1 }, null],
  ];
  for (const [base, p] of cases) assert.throws(() => applyPatch(base, p as Patch), JSON.stringify(p));
});
