// The compendium push's change form: made from two lists, applied by the DM window, and sent by the
// fan-out only for what a write touched.
import { describe, test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { applyCompendiumPatch, applyCompendiumUpdate, compendiumPatch } from "../src/compendium/patch.ts";
import { createFanout } from "../src/fanout.ts";
import type { ShellContext } from "../src/shell-context.ts";
import type { CompendiumPatch } from "../src/types/index.ts";

/**
 * Patches speak of entries by id; the name is there so that an entry can change while its id
 * stays.
 */
type E = { id: string; name: string };
/**
 * The name defaults to the id. Every call makes a new object, so two entries of the same content
 * still differ by identity.
 */
const e = (id: string, name = id): E => ({ id, name });

describe("patches between two lists", () => {
  // The same objects stand in both lists of a case. That is what makes an entry count as
  // unchanged; a changed one is built anew with the same id.
  const a = e("a"), b = e("b"), c = e("c"), d = e("d");
  // Places are written as id@index, the index being the one in the new list. In "all at once" a
  // goes and b keeps its object, so it is not named; a0, the new c and d are put at 0, 2 and 3,
  // and b falls into the free place 1.
  const cases: Array<[string, E[], E[], { removed: string[]; put: string[] }]> = [
    ["nothing changed", [a, b, c], [a, b, c], { removed: [], put: [] }],
    ["one added first", [b, c], [a, b, c], { removed: [], put: ["a@0"] }],
    ["one added between", [a, c], [a, b, c], { removed: [], put: ["b@1"] }],
    ["one added last", [a, b], [a, b, c], { removed: [], put: ["c@2"] }],
    ["one removed", [a, b, c], [a, c], { removed: ["b"], put: [] }],
    ["one changed in place", [a, b, c], [a, e("b", "B"), c], { removed: [], put: ["b@1"] }],
    ["one renamed to the end", [a, b, c], [a, c, e("b", "z")], { removed: [], put: ["b@2"] }],
    ["all at once", [a, b, c], [e("a0"), b, e("c", "C"), d], { removed: ["a"], put: ["a0@0", "c@2", "d@3"] }],
    ["from nothing", [], [a, b], { removed: [], put: ["a@0", "b@1"] }],
    ["to nothing", [a, b], [], { removed: ["a", "b"], put: [] }],
  ];
  for (const [what, prev, next, want] of cases) {
    test(what, () => {
      // Null would mean that no patch can tell the change, so none of the cases above may give it.
      const p = compendiumPatch(prev, next)!;
      assert.ok(p, "a patch says it");
      assert.deepEqual({ removed: p.removed, put: p.put.map((x) => `${x.entry.id}@${x.at}`) }, want);
      assert.equal(p.total, next.length);
      // The page's copy is a copy: ids, not identities, carry the change across.
      const held = structuredClone(prev);
      assert.deepEqual(applyCompendiumPatch(held, structuredClone(p)), next);
    });
  }

  test("unchanged entries that swap places can only be told by the whole list", () => {
    const a = e("a"), b = e("b");
    // Nothing is removed and neither object is new, so removed and put would both be empty and the
    // new order would be lost. Null tells the caller to send the whole list.
    assert.equal(compendiumPatch([a, b], [b, a]), null);
  });

  test("a patch does not fit a list it was not made for", () => {
    // One put entry and a total of 3 call for exactly two kept entries: one kept gives 2, three
    // kept give 4, and both are refused with null.
    const p: CompendiumPatch<E> = { removed: [], put: [{ at: 1, entry: e("x") }], total: 3 };
    assert.equal(applyCompendiumPatch([e("a")], p), null, "too short");
    assert.equal(applyCompendiumPatch([e("a"), e("b"), e("c")], p), null, "too long");
    // The count fits here, one kept and two put making 3, so the falling places 1, 0 are the sole
    // reason for the refusal.
    const backwards: CompendiumPatch<E> = { removed: [], put: [{ at: 1, entry: e("x") }, { at: 0, entry: e("y") }], total: 3 };
    assert.equal(applyCompendiumPatch([e("a")], backwards), null, "places out of order");
  });

  test("a push is the whole list, a patch, or nothing usable", () => {
    const held = [e("a")];
    assert.deepEqual(applyCompendiumUpdate(held, [e("b")]), [e("b")]);
    assert.deepEqual(applyCompendiumUpdate(held, { removed: ["a"], put: [], total: 0 }), []);
    // Junk does not throw and does not leave the held list standing: the answer is an empty list.
    // An object with put but without removed and total is junk too.
    for (const junk of [null, 7, "list", { put: [] }]) assert.deepEqual(applyCompendiumUpdate(held, junk), []);
  });
});

describe("the compendium push", () => {
  function rig() {
    const dir = mkdtempSync(join(tmpdir(), "tavrin-comp-push-"));
    mkdirSync(join(dir, "avatars"));
    let list: readonly E[] = [];
    const pushes: unknown[] = [];
    // Just the members given here stand behind the cast; the fan-out reads the current list
    // through the closure, so set() takes effect on its next call.
    const ctx = {
      userData: dir,
      avatarsDir: join(dir, "avatars"),
      compendium: { list: () => list },
      dm: { open: () => true },
      pushDm: (ch: string, d: unknown) => ch === "comp:updated" && pushes.push(d),
    } as unknown as ShellContext;
    // set() freezes the very array it is given, so a change has to come as a new list and never as
    // an edit in place.
    return { fanout: createFanout(ctx), pushes, set: (l: E[]) => void (list = Object.freeze(l)), dir, done: () => rmSync(dir, { recursive: true, force: true }) };
  }

  test("the whole list until the window holds one; then only what changed, portraits included", () => {
    const r = rig();
    try {
      const entries = Array.from({ length: 10 }, (_, i) => e(`m${i}`));
      r.set(entries);
      r.fanout.compChanged();
      assert.deepEqual(r.pushes[0], entries, "nothing held yet: the whole list");
      // The portrait is named after the entry id and must be on disk before compChanged runs, as
      // the pushed entry gets its address then.
      writeFileSync(join(r.dir, "avatars", "mon-new.jpg"), "x");
      // slice keeps the nine other objects as they were, so they count as unchanged and fill
      // places 0 to 8; the new entry goes to 9.
      r.set([...entries.slice(1), e("new")]);
      r.fanout.compChanged();
      const p = r.pushes[1] as CompendiumPatch<E & { avatarUrl?: string }>;
      assert.deepEqual(p.removed, ["m0"]);
      assert.deepEqual(p.put.map((x) => [x.at, x.entry.id]), [[9, "new"]]);
      assert.match(String(p.put[0].entry.avatarUrl), /mon-new\.jpg\?v=\d+$/);
      // Ids alone are compared, because the put entry carries an avatarUrl that the plain list
      // lacks.
      assert.deepEqual(applyCompendiumUpdate(entries, p)!.map((x) => x.id), [...entries.slice(1).map((x) => x.id), "new"]);
    } finally {
      r.done();
    }
  });

  test("the list the window fetched is what the next change is made against; a rebuilt list travels whole", () => {
    const r = rig();
    try {
      const entries = Array.from({ length: 10 }, (_, i) => e(`m${i}`));
      r.set(entries);
      // Fetching the list counts as the window holding it, so the first push after it is already a
      // patch and not the whole list.
      assert.deepEqual(r.fanout.compList(), entries);
      r.set([...entries, e("m10")]);
      r.fanout.compChanged();
      assert.deepEqual((r.pushes[0] as CompendiumPatch<E>).put.map((x) => x.entry.id), ["m10"]);
      // A rescan makes every entry anew.
      r.set(entries.map((x) => ({ ...x })));
      r.fanout.compChanged();
      // Content and ids are equal, but no object is the same, so a patch would have to put all ten
      // entries; the push is a plain array instead.
      assert.ok(Array.isArray(r.pushes[1]));
    } finally {
      r.done();
    }
  });
});
