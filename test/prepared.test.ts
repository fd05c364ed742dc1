/*
 * Checks how a live encounter is reduced to a small saved roster, described in one line, and later
 * turned back into a plan. buildSaved keeps ids, counts and hit points; resolveRoster looks the
 * ids up again through callbacks, drops what can't be found and explains the losses in notes. The
 * last test chains the two, so a change to the saved shape has to suit both ends. The resolving
 * tests share one set of lookup data, whose ids and order are part of the expected results.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { buildSaved, summarize, resolveRoster } from "../src/prepared.ts";
import type { PreparedRoster } from "../src/types/public.ts";
import type { CompendiumEntry } from "../src/types/compendium.ts";
import type { RecurringRow } from "../src/types/store.ts";
import { pc, monster, group, member, running } from "./fixtures/server/encounters.ts";

/**
 * Combatant order matters here, because the saved monster list follows it. The goblins come as two
 * groups with loose ones between them, the lich carries a recurringId, and c9 has no characterId,
 * so each takes a different path through buildSaved.
 */
function mixedEncounter() {
  return running(
    [
      pc("c1", { characterId: 11 }),
      group("c2", [member("G1", 7, 7), member("G2", 0, 7, { defeated: true }), member("G3", 3, 7, { tempHp: 2 })], { monsterId: "srd.goblin" }),
      monster("c3", { monsterId: "srd.goblin", maxHp: 7, curHp: 5, tempHp: 0 }),
      pc("c4", { characterId: 12, kind: "ally" }),
      monster("c5", { monsterId: "srd.orc", maxHp: 15, curHp: 15 }),
      monster("c6", { monsterId: "srd.goblin", maxHp: 20, curHp: 20, tempHp: 4 }),
      monster("c7", { monsterId: "srd.lich", recurringId: 3, maxHp: 135, curHp: 99 }),
      group("c8", [member("G1", 7, 7)], { monsterId: "srd.goblin" }),
      pc("c9", { characterId: null }),
    ],
    { partyId: 4, holdMode: "ready", spellTracking: false },
  );
}

describe("capturing an encounter", () => {
  test("references in order: groups alone, loose singles merged at the first, recurring by id", () => {
    const state = mixedEncounter();
    const roster = buildSaved(state);
    // c3 and c6 share a monsterId, so they become one ungrouped entry with count 2 in c3's place,
    // ahead of the orc, each keeping its own hit points. The one-member group c8 isn't merged into
    // it. The lich appears just under recurring, without hit points, and c9 leaves no id behind.
    // The defeated G2 stays counted, with curHp 0.
    assert.deepEqual(roster, {
      v: 1,
      partyId: 4,
      characterIds: [11, 12],
      holdMode: "ready",
      spellTracking: false,
      monsters: [
        { monsterId: "srd.goblin", count: 3, grouped: true, hp: [{ maxHp: 7, curHp: 7, tempHp: 0 }, { maxHp: 7, curHp: 0, tempHp: 0 }, { maxHp: 7, curHp: 3, tempHp: 2 }] },
        { monsterId: "srd.goblin", count: 2, grouped: false, hp: [{ maxHp: 7, curHp: 5, tempHp: 0 }, { maxHp: 20, curHp: 20, tempHp: 4 }] },
        { monsterId: "srd.orc", count: 1, grouped: false, hp: [{ maxHp: 15, curHp: 15, tempHp: 0 }] },
        { monsterId: "srd.goblin", count: 1, grouped: true, hp: [{ maxHp: 7, curHp: 7, tempHp: 0 }] },
      ],
      recurring: [{ recurringId: 3 }],
    });
    // A plain copy: changing the live state later leaves the roster alone.
    state.combatants[1].members![0].curHp = 1;
    assert.equal(roster.monsters[0].hp![0].curHp, 7);
    // Strict deepEqual tells a missing key from one set to undefined, and JSON drops the latter,
    // so this fails if the roster holds a value that JSON can't carry.
    assert.deepEqual(JSON.parse(JSON.stringify(roster)), roster);
  });

  test("prep and running save alike; no encounter or an ended one is refused", () => {
    assert.deepEqual(buildSaved(running([pc("c1")], { phase: "prep" })).characterIds, [101]);
    assert.throws(() => buildSaved(null), { message: "There is no encounter to save." });
    assert.throws(() => buildSaved(running([], { phase: "ended" })), { message: "Only an encounter still in play can be saved as prepared." });
  });
});

describe("summary line", () => {
  const names: Record<string, string> = { "srd.goblin": "Goblin", "srd.lich": "Lich" };
  const roster = (over: Partial<PreparedRoster>): PreparedRoster => ({ v: 1, partyId: 1, characterIds: [], holdMode: "delay", spellTracking: true, monsters: [], ...over });

  test("counts, groups and missing names", () => {
    // A count of 1 drops both the multiplier and the group tag, so a one-member goblin group reads
    // just Goblin. Zero takes the plural PCs. Ids that the lookups answer with null still get a
    // placeholder, so the line doesn't hide that something was saved.
    const cases: [PreparedRoster, string][] = [
      [roster({ characterIds: [1, 2, 3, 4], monsters: [{ monsterId: "srd.goblin", count: 3, grouped: true }, { monsterId: "srd.lich", count: 1, grouped: false }] }), "4 PCs · 3× Goblin (group) · Lich"],
      [roster({ monsters: [{ monsterId: "srd.goblin", count: 1, grouped: true }] }), "0 PCs · Goblin"],
      [roster({ characterIds: [9], monsters: [{ monsterId: "srd.goblin", count: 2, grouped: false }, { monsterId: "gone", count: 1, grouped: false }] }), "1 PC · 2× Goblin · missing monster"],
      [roster({ characterIds: [9, 8], recurring: [{ recurringId: 3 }, { recurringId: 99 }] }), "2 PCs · ♛ Vask the Red · ♛ missing adversary"],
    ];
    for (const [r, want] of cases) assert.equal(summarize(r, (id) => names[id] ?? null, (id) => (id === 3 ? "Vask the Red" : null)), want);
    assert.equal(summarize(cases[0][0]), "4 PCs · 3× missing monster (group) · missing monster");
  });
});

describe("resolving a roster", () => {
  const entry = (id: string, name: string) => ({ id, name }) as CompendiumEntry;
  const compendium = new Map([["srd.goblin", entry("srd.goblin", "Goblin")], ["srd.lich", entry("srd.lich", "Lich")]]);
  // Row 4 exists but its monster_id has no compendium entry, which is a different failure from an
  // id with no row at all, such as 77.
  const rows = new Map<number, RecurringRow>([
    [3, { id: 3, name: "Vask the Red", monster_id: "srd.lich" } as RecurringRow],
    [4, { id: 4, name: "Old Grim", monster_id: "srd.deleted" } as RecurringRow],
  ]);
  const chars = [{ id: 12, name: "Iri" }, { id: 13, name: "Not saved" }, { id: 11, name: "Brakka" }];
  const options = { activeCharacters: chars, monsterById: (id: string) => compendium.get(id) ?? null, recurringById: (id: number) => rows.get(id) ?? null };

  test("keeps what exists, in the party's current order, with notes in the order found", () => {
    const roster: PreparedRoster = {
      v: 1, partyId: 4, characterIds: [11, 12, 99], holdMode: "ready", spellTracking: true,
      monsters: [
        { monsterId: "srd.goblin", count: 3, grouped: true, hp: [{ maxHp: 7, curHp: 2, tempHp: 0 }] },
        { monsterId: "srd.deleted", count: 1, grouped: false },
        { monsterId: "srd.lich", count: 1, grouped: false },
      ],
      recurring: [{ recurringId: 3 }, { recurringId: 77 }, { recurringId: 4 }],
    };
    const plan = resolveRoster(roster, options);
    // The saved order was 11, 12, but the result follows activeCharacters; 13 is active yet
    // unsaved, so it stays out.
    assert.deepEqual(plan.characters.map((c) => c.id), [12, 11]);
    // Strict equal compares identity: the plan hands back the caller's own character object, not a
    // copy.
    assert.equal(plan.characters[0], chars[0]);
    assert.deepEqual(plan.monsters, [
      { entry: compendium.get("srd.goblin"), count: 3, grouped: true, hp: [{ maxHp: 7, curHp: 2, tempHp: 0 }] },
      { entry: compendium.get("srd.lich"), count: 1, grouped: false, hp: null },
    ]);
    // The contents were equal above, so this shows that the list is a new array, and the plan's
    // list can grow or shrink without touching the roster.
    assert.notEqual(plan.monsters[0].hp, roster.monsters[0].hp);
    assert.deepEqual(plan.recurring, [{ row: rows.get(3), entry: compendium.get("srd.lich") }]);
    assert.deepEqual([plan.holdMode, plan.spellTracking], ["ready", true]);
    // Missing characters share one note with a count, while lost monsters and recurring rows get
    // one each, in roster order: 77 is reported before 4.
    assert.deepEqual(plan.notes, [
      "1 saved character is no longer in the party and will be skipped.",
      "A saved monster (srd.deleted) is no longer in the compendium — skipped.",
      "A saved recurring adversary no longer exists — skipped.",
      '"Old Grim" points at a monster that is no longer in the compendium — skipped.',
    ]);
  });

  test("older rosters without recurring or hp; plural character note", () => {
    const old = { v: 1, partyId: 4, characterIds: [50, 51, 11], holdMode: "delay", spellTracking: false, monsters: [{ monsterId: "srd.goblin", count: 2, grouped: false }] };
    const plan = resolveRoster(old, options);
    assert.deepEqual(plan.recurring, []);
    assert.equal(plan.monsters[0].hp, null);
    assert.deepEqual(plan.notes, ["2 saved characters are no longer in the party and will be skipped."]);
  });

  test("unreadable rosters and rosters of which nothing remains are refused", () => {
    // A wrong or absent v is refused even with both lists present, and v: 1 alone isn't enough
    // without them.
    for (const bad of [null, undefined, "text", { v: 2, characterIds: [], monsters: [] }, { characterIds: [], monsters: [] }, { v: 1 }]) {
      assert.throws(() => resolveRoster(bad, options), { message: "That prepared encounter could not be read." }, JSON.stringify(bad));
    }
    const gone = { v: 1, partyId: 4, characterIds: [99], holdMode: "delay", spellTracking: true, monsters: [{ monsterId: "x", count: 1, grouped: false }], recurring: [{ recurringId: 77 }] };
    assert.throws(() => resolveRoster(gone, options), { message: "Nothing in that prepared encounter still exists — its party and monsters are gone." });
    assert.throws(() => resolveRoster(gone), { message: "Nothing in that prepared encounter still exists — its party and monsters are gone." });
  });

  test("a saved encounter resolves back to what it held", () => {
    const plan = resolveRoster(buildSaved(mixedEncounter()), options);
    assert.deepEqual(plan.characters.map((c) => c.id), [12, 11]);
    // The lich is absent here because it was saved by recurringId, and the orc because this
    // compendium lacks it. The two goblin groups and the loose pair still stay apart.
    assert.deepEqual(plan.monsters.map((m) => [m.entry.id, m.count, m.grouped]), [["srd.goblin", 3, true], ["srd.goblin", 2, false], ["srd.goblin", 1, true]]);
    assert.deepEqual(plan.recurring.map((r) => r.row.id), [3]);
    assert.deepEqual(plan.notes, ["A saved monster (srd.orc) is no longer in the compendium — skipped."]);
  });
});
