// Dice labels, masking, targets and the shared reveal chain; the fan-out over a recording context.
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { DICE_CYCLE_MS, createFanout, diceEventFor, diceLabels, diceTargets, queueDice, rollLabel } from "../src/fanout.ts";
import type { ShellContext } from "../src/shell-context.ts";
import type { RollEvent } from "../src/types/index.ts";

/**
 * The default is an unrevealed player character, so a case names only what differs. For a player
 * character the revealed flag makes no difference to the label, as the first rows below show.
 */
function roll(over: Partial<RollEvent> = {}): RollEvent {
  return { name: "Mira", playerName: "Sam", src: "pc", kind: "pc", alias: null, revealed: false, color: "#f00", values: [12], mode: "normal", total: 15, ...over };
}

// Masking touches only the players' label and only monsters. A revealed monster, or masking set to
// off, shows the real name; hidden gives ??? even where an alias exists; alias gives the alias, or
// Unknown creature without one. The DM's label is never masked.
describe("dice labels", () => {
  const cases: Array<[string, Partial<RollEvent>, { hide_names: string; pc_label: string; pc_label_dm: string }, { dm: string; players: string }]> = [
    ["player character, both / character", {}, { hide_names: "alias", pc_label: "both", pc_label_dm: "character" }, { dm: "Mira", players: "Sam (Mira)" }],
    ["player character, player / player", {}, { hide_names: "alias", pc_label: "player", pc_label_dm: "player" }, { dm: "Sam", players: "Sam" }],
    ["blank player name reads the character", { playerName: "  " }, { hide_names: "alias", pc_label: "both", pc_label_dm: "both" }, { dm: "Mira", players: "Mira" }],
    ["player name is trimmed", { playerName: " Sam " }, { hide_names: "alias", pc_label: "both", pc_label_dm: "player" }, { dm: "Sam", players: "Sam (Mira)" }],
    ["an ally goes by its name and is never masked", { kind: "ally", name: "Wolf" }, { hide_names: "hidden", pc_label: "player", pc_label_dm: "player" }, { dm: "Wolf", players: "Wolf" }],
    ["an NPC goes by its name", { kind: "npc", name: "Guard" }, { hide_names: "alias", pc_label: "both", pc_label_dm: "both" }, { dm: "Guard", players: "Guard" }],
    ["unrevealed monster with an alias", { src: "monster", kind: "monster", name: "Lich", playerName: "", alias: "Hooded figure" }, { hide_names: "alias", pc_label: "player", pc_label_dm: "character" }, { dm: "Lich", players: "Hooded figure" }],
    ["unrevealed monster without an alias", { src: "monster", kind: "monster", name: "Lich", playerName: "" }, { hide_names: "alias", pc_label: "player", pc_label_dm: "character" }, { dm: "Lich", players: "Unknown creature" }],
    ["hidden names", { src: "group", kind: "monster", name: "Goblins", alias: "Hooded figure" }, { hide_names: "hidden", pc_label: "player", pc_label_dm: "character" }, { dm: "Goblins", players: "???" }],
    ["masking off", { src: "monster", kind: "monster", name: "Lich" }, { hide_names: "off", pc_label: "player", pc_label_dm: "character" }, { dm: "Lich", players: "Lich" }],
    ["revealed monster", { src: "monster", kind: "monster", name: "Lich", alias: "Hooded figure", revealed: true }, { hide_names: "alias", pc_label: "player", pc_label_dm: "character" }, { dm: "Lich", players: "Lich" }],
  ];
  for (const [name, over, s, want] of cases) {
    test(name, () => assert.deepEqual(diceLabels(roll(over), s), want));
  }

  test("an unknown label mode reads the character's name", () => {
    // A setting the code does not know must still give a usable label, so it falls back to the
    // character's name instead of an empty one.
    assert.equal(rollLabel(roll(), "nickname"), "Mira");
  });
});

describe("dice event per screen", () => {
  test("with numbers the roll goes as it is; without them no face or total is left, only how many dice tumble", () => {
    // Columns: changes to the roll, whether numbers may be shown, expected event. The count of
    // dice comes from the number of faces, so [3, 18] gives 2, and an empty list still gives 1 so
    // that something tumbles. Name, alias and player name are left out in every case.
    const cases: Array<[Partial<RollEvent>, boolean, unknown]> = [
      [{}, true, { color: "#f00", values: [12], mode: "normal", total: 15, label: "L" }],
      [{}, false, { color: "#f00", values: [], mode: "normal", total: null, label: "L", hidden: true, dice: 1 }],
      [{ values: [3, 18], mode: "dis", total: 6 }, false, { color: "#f00", values: [], mode: "dis", total: null, label: "L", hidden: true, dice: 2 }],
      [{ values: [] }, false, { color: "#f00", values: [], mode: "normal", total: null, label: "L", hidden: true, dice: 1 }],
    ];
    for (const [over, show, want] of cases) assert.deepEqual(diceEventFor(roll(over), "L", show), want, JSON.stringify([over, show]));
  });
});

// The DM counts as a target only while that window is open. The players' flag follows the setting
// alone, so dm with a closed window leaves no target at all.
describe("dice targets", () => {
  const cases: Array<[string, boolean, { dm: boolean; players: boolean }]> = [
    ["both", true, { dm: true, players: true }],
    ["both", false, { dm: false, players: true }],
    ["dm", true, { dm: true, players: false }],
    ["dm", false, { dm: false, players: false }],
    ["players", true, { dm: false, players: true }],
    ["off", true, { dm: false, players: false }],
  ];
  for (const [display, open, want] of cases) {
    test(`${display}, DM window ${open ? "open" : "closed"}`, () => assert.deepEqual(diceTargets(display, open), want));
  }
});

describe("reveal chain", () => {
  test("one shared chain: rolls in one millisecond queue one cycle apart; an idle chain starts afresh", () => {
    // Traced through: at 1000 the first roll ends at 4350, the next two at 7700 and 11050, giving
    // delays of 3350, 6700 and 10050. The last call comes at 21050, well past 11050, so it starts
    // from its own time and waits one cycle.
    let end = 0;
    const delays: number[] = [];
    for (const now of [1000, 1000, 1000, 1000 + 3 * DICE_CYCLE_MS + 10_000]) {
      // The function keeps no state. The caller has to store chainEnd and pass it back in, or
      // rolls would overlap.
      const q = queueDice(end, now);
      end = q.chainEnd;
      delays.push(q.delay);
    }
    assert.deepEqual(delays, [3350, 6700, 10050, 3350]);
  });
});

/** A context with a store of settings, windows that record their pushes and a LAN server that records. */
function fakeCtx(settings: Record<string, string>, dmOpen = true) {
  // All screens write into this one list, so a test can check the order across screens as well as
  // the content.
  const pushes: Array<[string, string, unknown]> = [];
  // A real directory, because persistEncounter writes to disk. Each test calls done at its end to
  // remove it.
  const dir = mkdtempSync(join(tmpdir(), "tavrin-fanout-"));
  // Only what the fan-out needs here is filled in, hence the cast through unknown. A setting that
  // is not given falls back to the default the caller passes, so an empty settings object runs on
  // the code's own defaults.
  const ctx = {
    userData: dir,
    avatarsDir: join(dir, "avatars"),
    db: { getSetting: (k: string, d: string) => settings[k] ?? d, listCharacters: () => [] },
    enc: null,
    compendium: null,
    server: { getCode: () => "1234", broadcast: (s: unknown) => pushes.push(["phones", "state", s]), send: (t: string, d: unknown) => pushes.push(["phones", t, d]) },
    camp: { active: false, partyId: null, banner: null, notes: null },
    diceChainEnd: 0,
    dm: { open: () => dmOpen },
    satellite: { open: () => true },
    pushDm: (ch: string, d: unknown) => pushes.push(["dm", ch, d]),
    pushSatellite: (ch: string, d: unknown) => pushes.push(["satellite", ch, d]),
  } as unknown as ShellContext;
  return { ctx, pushes, done: () => rmSync(dir, { recursive: true, force: true }) };
}

describe("routeDice", () => {
  test("sends each screen its own label and answers the time until the roll's animation ends", () => {
    const f = fakeCtx({});
    // The clock is a variable read through a closure, so a test can move time on without waiting.
    let now = 5000;
    const fanout = createFanout(f.ctx, { now: () => now });
    const monster = roll({ src: "monster", kind: "monster", name: "Lich", playerName: "", alias: "Hooded figure" });
    assert.equal(fanout.routeDice(monster), 3350);
    // Rolled at the same instant as the first, so it queues behind it: 5000 + 2 × 3350 = 11700,
    // which is 6700 away.
    assert.equal(fanout.routeDice(roll()), 6700);
    now += 1000;
    // The third roll ends at 15050, and the clock now stands at 6000, so 9050 ms remain. The
    // answer is counted from now, not from when the chain began.
    assert.equal(fanout.routeDice(roll()), 3 * 3350 - 1000);
    // One roll makes three pushes, so the first three belong to the monster. Just the DM's copy
    // carries its real name.
    const first = f.pushes.slice(0, 3);
    const base = { color: "#f00", values: [12], mode: "normal", total: 15 };
    assert.deepEqual(first, [
      ["dm", "dice:show", { ...base, label: "Lich" }],
      ["satellite", "dice:show", { ...base, label: "Hooded figure" }],
      ["phones", "dice", { ...base, label: "Hooded figure" }],
    ]);
    f.done();
  });

  test("order only: the player screens get neither faces nor total, the DM's window keeps both", () => {
    for (const stored of ["0", ""]) {
      const f = fakeCtx({ show_numbers: stored });
      const fanout = createFanout(f.ctx, { now: () => 0 });
      // Two faces are used so that the hidden event must report two dice. Both its real name and
      // its alias are set, to show which screen gets which.
      const reinforcement = roll({ src: "monster", kind: "monster", name: "Orc (reinforcement)", playerName: "", alias: "Medium creature", values: [9, 17], mode: "adv", total: 19 });
      assert.equal(fanout.routeDice(reinforcement), 3350, "the dice still play their full cycle");
      const hidden = { color: "#f00", values: [], mode: "adv", total: null, hidden: true, dice: 2, label: "Medium creature" };
      // Comparing the complete list also proves there is no second event that would carry the
      // faces or the total to a player screen.
      assert.deepEqual(f.pushes, [
        ["dm", "dice:show", { color: "#f00", values: [9, 17], mode: "adv", total: 19, label: "Orc (reinforcement)" }],
        ["satellite", "dice:show", hidden],
        ["phones", "dice", hidden],
      ], `show_numbers "${stored}"`);
      f.done();
    }
  });

  // In each row the setting leaves no target, whether it says off, points at a closed DM window or
  // holds a mode the code does not know.
  const silent: Array<[string, Record<string, string>, boolean]> = [
    ["off", { dice_display: "off" }, true],
    ["dm with the DM window closed", { dice_display: "dm" }, false],
    ["an unknown mode", { dice_display: "sometimes" }, true],
  ];
  for (const [name, settings, open] of silent) {
    test(`${name}: nothing shown, delay 0, chain untouched`, () => {
      const f = fakeCtx(settings, open);
      // 42 is a marker: a queued roll at time 1 would move the chain end to 3351, so any change
      // shows up.
      f.ctx.diceChainEnd = 42;
      const fanout = createFanout(f.ctx, { now: () => 1 });
      // A delay of 0 tells the caller there is no animation to wait for.
      assert.equal(fanout.routeDice(roll()), 0);
      assert.equal(f.ctx.diceChainEnd, 42);
      assert.deepEqual(f.pushes, []);
      f.done();
    });
  }

  test("players only: the players' screens count as a target even with nothing to show them", () => {
    const f = fakeCtx({ dice_display: "players" });
    // Both player outlets are taken away after the context is built, leaving the setting as the
    // only sign that players are a target.
    (f.ctx as { satellite: unknown }).satellite = null;
    (f.ctx as { server: unknown }).server = null;
    const fanout = createFanout(f.ctx, { now: () => 0 });
    // The roll still takes a full cycle although no screen receives it, because the target comes
    // from the setting and not from who is connected.
    assert.equal(fanout.routeDice(roll()), 3350);
    assert.deepEqual(f.pushes, []);
    f.done();
  });
});

describe("broadcast", () => {
  test("with no encounter and no camp view: null to the DM, the idle marker to the player screens", () => {
    const f = fakeCtx({});
    createFanout(f.ctx).broadcast();
    // The two sides get different signs for nothing running: the DM's window gets null, while
    // player screens get an object they can test for idle.
    assert.deepEqual(f.pushes, [
      ["dm", "enc:state", null],
      ["satellite", "satellite:state", { idle: true }],
      ["phones", "state", { idle: true }],
    ]);
    f.done();
  });

  test("an autosave that cannot be written is logged and goes no further", () => {
    const f = fakeCtx({});
    // Neither folder exists, so the write fails with ENOENT. The cleanup in done still works,
    // since it holds the original path and not this field.
    (f.ctx as { userData: string }).userData = join(f.ctx.userData, "missing", "deeper");
    // The smallest state that gives persistEncounter something to save; with enc left at null
    // there would be no encounter to write.
    (f.ctx as { enc: unknown }).enc = { getState: () => ({ phase: "prep", combatants: [] }) };
    const logged: string[] = [];
    // console.error is global, so the original is kept and put back in the finally block. Without
    // that, a failing assertion or error here would leave later tests without their error output.
    const orig = console.error;
    console.error = (...a: unknown[]) => void logged.push(a.join(" "));
    try {
      // The call has to return normally: an error escaping from it would fail the test, as there
      // is no catch around it.
      createFanout(f.ctx).persistEncounter();
    } finally {
      console.error = orig;
    }
    // Exactly one line, so the failure is reported once and not repeated.
    assert.equal(logged.length, 1);
    assert.match(logged[0], /^encounter autosave failed: ENOENT/);
    f.done();
  });
});
