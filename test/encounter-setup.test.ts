/*
 * Covers how an encounter is built and what leaves the manager while it changes: creating it from
 * party rows, adding monsters and recurring adversaries, removing combatants, writing changed
 * values back, logging and timing turns. Each test makes its own manager, and many read a recorder
 * beside it that counts changes and collects write-backs. Ids are handed out in order of arrival,
 * which is why the tests can name combatants as c1, c2 and so on. Several cases check that an
 * operation without effect reports no change.
 */
import { describe, test, mock } from "node:test";
import assert from "node:assert/strict";
import { MAX_LOG, createEncounterManager } from "../src/encounter/index.ts";
import { get } from "../src/rules/index.ts";
import { allyRow, entry, manager, pcRow, recurringRow, setup, texts } from "./fixtures/encounter-core.ts";

/**
 * Strict deepEqual-style matching of the message ties each refusal to the phase it names; "none"
 * is the phase while no encounter exists.
 */
const PHASE_NONE = { message: "Action not available right now (encounter phase: none)." };
const PHASE_RUNNING = { message: "Action not available right now (encounter phase: running)." };

test("the manager offers every operation and needs its two required callbacks", () => {
  // Both lists are sorted and compared whole, so adding an operation to the manager without naming
  // it here fails just as removing one does.
  const names = `create addMonster addRecurring removeCombatant setTransient serialize load rollOne manualRoll
    setInitiativeSkill setInitiativeTotal clearRoll quickRollMonsters rollAllRemaining start next prev hold actNow
    toggleDefeat reveal move reinforce damage heal setHp refreshPcHp damagePreview toggleDefense spellSpend
    spellRestore spellSetStats refreshPcSlots refreshPcSheet setSpellTracking dailySpend dailyRestore undoLast condAdd
    condSet condRemove deathSave recoveryCheck end clear getState`.split(/\s+/);
  const m = createEncounterManager({ getEngine: get, rand20: () => 10 });
  assert.deepEqual(Object.keys(m).sort(), [...names].sort());
  assert.ok(Object.values(m).every((f) => typeof f === "function"));
  // The missing rand20 must be noticed on construction, not at the first roll in the middle of an
  // encounter.
  assert.throws(() => createEncounterManager({ getEngine: get } as never));
});

describe("create", () => {
  test("normalises the setup and makes party members from their rows", () => {
    const { m, rec } = manager();
    const row = pcRow({
      cur_hp: null, condition_immunities: ["Charmed"], spell_slots: { "1": 4, "2": 2 }, spell_slots_cur: { "1": 9, "3": 1 },
      defenses: [{ kind: "resist", types: ["fire"], value: null, label: "Rage", toggle: true }],
      modifiers: [
        { id: 1, type: "flat_bonus", value: "2", label: "Ring", enabled: 1 },
        { id: 2, type: "flat_bonus", value: "5", label: "Off", enabled: 0 },
      ],
    });
    // Unrecognised choices fall back instead of failing: "5e" becomes "2024" and "x" becomes
    // "delay", while the number 1 turns into true. The second create below shows that recognised
    // values pass through.
    const s = m.create(setup([row], { edition: "5e", holdMode: "x", spellTracking: 1 }));
    assert.equal(rec.changes, 1);
    assert.deepEqual([s.phase, s.edition, s.holdMode, s.spellTracking, s.round], ["prep", "2024", "delay", true, 0]);
    const c = s.combatants[0]!;
    assert.equal(c.id, "c1");
    assert.equal(c.curHp, 20, "no stored current HP starts at max");
    assert.deepEqual(c.modifiers.map((x) => x.label), ["Ring"], "store rows carry enabled 0 or 1");
    assert.equal(c.bonusText, "+2");
    assert.deepEqual(c.condImmunities, ["charmed"]);
    assert.deepEqual(c.pcDefenses, [{ kind: "resist", types: ["fire"], value: null, label: "Rage", toggle: true, on: false }]);
    // Level 1 stores 9 of 4 and is cut to 4, level 2 has no stored count and gets its full 2, and
    // level 3 is not in the row's grid, so it goes.
    assert.deepEqual(c.slotsCur, { "1": 4, "2": 2 }, "clamped to the grid, missing levels full, stray levels dropped");
    assert.deepEqual([c.revealed, c.alias, c.playerName, c.characterId], [true, null, "Pia", 1]);
    assert.equal(m.create(setup([], { edition: "2014", holdMode: "ready" })).holdMode, "ready");
    assert.equal(m.getState()!.edition, "2014");
  });

  test("an unknown game system throws before the live encounter is replaced", () => {
    const { m, rec } = manager();
    const before = m.create(setup());
    // The system must be resolved before any state is replaced; otherwise a bad key would cost the
    // user the encounter in progress. Identity, combatant count and change count together show
    // nothing moved.
    assert.throws(() => m.create(setup([], { systemKey: "gurps" })), { message: "Unknown game system: gurps" });
    assert.equal(m.getState(), before);
    assert.equal(before.combatants.length, 1);
    assert.equal(rec.changes, 1);
  });

  test("allies bind to a fielded owner only; one left at 0 HP without death saves starts down", () => {
    const { m } = manager();
    // ally_bind holds a character id, while boundTo holds a combatant id: 1 matches Ana's row and
    // becomes c1, and 77 matches nobody fielded and becomes null. Wolf and Bear both start at 0 HP
    // and differ in ally_death_saves, which keeps Bear from counting as defeated.
    const s = m.create(setup([
      pcRow({ id: 1 }),
      allyRow({ id: 8, name: "Hawk", ally_bind: 1 }),
      allyRow({ id: 9, name: "Wolf", ally_bind: 77, cur_hp: 0 }),
      allyRow({ id: 10, name: "Bear", ally_death_saves: 1, cur_hp: 0 }),
    ]));
    const [, hawk, wolf, bear] = s.combatants;
    assert.equal(hawk!.boundTo, "c1");
    assert.equal(hawk!.rollNote, "acts with Ana");
    assert.equal(wolf!.boundTo, null);
    assert.equal(wolf!.defeated, true);
    assert.equal(bear!.defeated, false);
  });

  test("ids continue across clear and create", () => {
    const { m } = manager();
    m.create(setup());
    m.addMonster(entry(), 2, false);
    assert.equal(m.clear(), null);
    assert.equal(m.getState(), null);
    // The first encounter used c1 to c3. Carrying on at c4 means an id kept from the old encounter
    // cannot point at somebody in the new one.
    assert.equal(m.create(setup()).combatants[0]!.id, "c4");
  });
});

describe("addMonster", () => {
  // Counts are made usable rather than refused: zero, negatives and text that is no number become
  // 1, and "2.9" is cut to 2. Numbers are added to the names only when several separate combatants
  // result; three grouped goblins are one combatant.
  const cases: [unknown, boolean, string[], number][] = [
    [0, false, ["Goblin"], 1],
    [-3, false, ["Goblin"], 1],
    ["abc", false, ["Goblin"], 1],
    [1, true, ["Goblin"], 1],
    [2, false, ["Goblin 1", "Goblin 2"], 2],
    ["2.9", false, ["Goblin 1", "Goblin 2"], 2],
    [3, true, ["Goblin"], 1],
  ];
  for (const [count, grouped, names, n] of cases) {
    test(`count ${JSON.stringify(count)}${grouped ? " grouped" : ""}`, () => {
      const { m } = manager();
      m.create(setup([]));
      const s = m.addMonster(entry(), count, grouped);
      assert.deepEqual(s.combatants.map((c) => c.name), names);
      assert.equal(s.combatants.length, n);
    });
  }

  test("60 adds 50", () => {
    const { m } = manager();
    m.create(setup([]));
    assert.equal(m.addMonster(entry(), 60, false).combatants.length, 50);
  });

  test("singles and groups carry stock values; members hold their own pools", () => {
    const { m } = manager();
    m.create(setup([]));
    const daily = [{ name: "Misty Step", uses: 2 }];
    // The same daily list goes into both calls, so a pool that was shared instead of copied per
    // combatant could show up in the values below.
    m.addMonster(entry({ displayName: "Cackler" }, { spellSlots: { "1": 2 }, daily }), 1, false);
    const s = m.addMonster(entry({}, { spellSlots: { "1": 2 }, daily }), 3, true);
    const [single, group] = s.combatants;
    assert.deepEqual([single!.src, single!.alias, single!.pb, single!.diceColor, single!.revealed, single!.maxHp, single!.curHp],
      ["monster", "Cackler", 2, "#c0392b", false, 7, 7]);
    assert.deepEqual(single!.dailyCur, [2]);
    // A group has null for its own HP and pools because its members carry them. Code that reads
    // curHp from a combatant must therefore allow for null and look in members.
    assert.deepEqual([group!.src, group!.alias, group!.maxHp, group!.slotsCur, group!.dailyCur], ["group", "Small creature", null, null, null]);
    assert.deepEqual(group!.members!.map((x) => [x.label, x.curHp, x.slotsCur, x.dailyCur]), [
      ["Goblin 1", 7, { "1": 2 }, [2]], ["Goblin 2", 7, { "1": 2 }, [2]], ["Goblin 3", 7, { "1": 2 }, [2]],
    ]);
    // Equal empty lists could still be one shared array. Changing the first member's conditions
    // and finding the second's empty proves they are separate.
    group!.members![0]!.conditions.push({ key: "prone", value: null });
    assert.deepEqual(group!.members![1]!.conditions, []);
  });

  test("the phase guard comes before any argument test", () => {
    const { m } = manager();
    // A null entry would raise some other error if it were read first, so the phase message shows
    // that the guard runs before the arguments are touched.
    assert.throws(() => m.addMonster(null as never, 1, false), PHASE_NONE);
    m.create(setup());
    m.rollAllRemaining();
    m.start();
    assert.throws(() => m.addMonster(null as never, "x", false), PHASE_RUNNING);
    assert.throws(() => m.removeCombatant("nope"), PHASE_RUNNING);
  });
});

describe("recurring adversaries and write-backs", () => {
  test("fielding uses the row's live values and writes nothing back", () => {
    const { m, rec } = manager();
    m.create(setup());
    // The null cur_hp is filled from max_hp, giving 30. The legendary resistance joins the daily
    // list as an extra last item, and its stored 5 is cut to its 3 uses, so the tallies read [0,
    // 3].
    m.addRecurring(entry({}, { daily: [{ name: "Curse", uses: 1 }] }), recurringRow({
      max_hp: 30, cur_hp: null, temp_hp: 4, alias: "Hooded figure", conditions: [{ key: "prone", value: null }],
      daily_cur: [0], legendary_res: 3, legendary_res_cur: 5, slots_cur: {},
    }));
    const c = m.getState()!.combatants[1]!;
    assert.deepEqual([c.name, c.alias, c.recurringId, c.maxHp, c.curHp, c.tempHp], ["Grik", "Hooded figure", 3, 30, 30, 4]);
    assert.deepEqual(c.daily, [{ name: "Curse", uses: 1 }, { name: "Legendary Resistance", uses: 3, legendaryRes: true }]);
    assert.deepEqual(c.dailyCur, [0, 3]);
    assert.deepEqual(c.conditions, [{ key: "prone", value: null }]);
    // Values that were just read from the row are not a change, so fielding must not echo them
    // back to the store.
    assert.deepEqual(rec.recurring, []);
    assert.throws(() => m.addRecurring(entry(), recurringRow()), { message: "Grik is already in this encounter." });
  });

  test("a row without max HP keeps the stock HP", () => {
    const { m } = manager();
    m.create(setup([]));
    // The entry has no daily abilities, so a stored tally with one number cannot be matched to
    // them and an empty tally is used.
    const c = m.addRecurring(entry(), recurringRow({ daily_cur: [5] })).combatants[0]!;
    assert.deepEqual([c.maxHp, c.curHp, c.dailyCur], [7, 7, []], "a tally of the wrong length is ignored");
  });

  test("only a real change of persisted fields reaches onRecurring", () => {
    const { m, rec } = manager();
    m.create(setup());
    m.addRecurring(entry(), recurringRow({ legendary_res: 2, legendary_res_cur: 1 }));
    m.rollAllRemaining();
    m.start();
    // Revealing alters the encounter but none of the persisted fields, so the callback stays
    // silent.
    m.reveal("c2");
    assert.deepEqual(rec.recurring, []);
    m.toggleDefeat("c2");
    assert.equal(rec.recurring.length, 1);
    // Defeat is stored as its own flag and leaves curHp at 7. The legendary resistance, held in
    // the combatant's dailyCur during play, is split off again as legendaryResCur, which is why
    // dailyCur is empty here.
    assert.deepEqual(rec.recurring[0], [3, { curHp: 7, tempHp: 0, dailyCur: [], slotsCur: {}, conditions: [], defeated: true, legendaryResCur: 1 }]);
    m.next();
    assert.equal(rec.recurring.length, 1);
  });

  test("an ally's per-day tally is remembered first, then written on change", () => {
    const { m, rec } = manager();
    m.create(setup([allyRow({ monster_daily: [{ name: "Howl", uses: 2 }], ally_daily_cur: [2] })]));
    assert.deepEqual(rec.allyDaily, []);
    // getState hands out the live object, so this edit changes the tally without reporting
    // anything. The following reveal is merely an operation that makes the manager compare the
    // tally with the one it remembered; a second reveal finds no difference and writes nothing.
    m.getState()!.combatants[0]!.dailyCur![0] = 1;
    m.reveal("c1");
    assert.deepEqual(rec.allyDaily, [[9, [1]]]);
    m.reveal("c1");
    assert.equal(rec.allyDaily.length, 1);
  });
});

describe("removeCombatant and setTransient", () => {
  test("removing an owner unbinds its allies and takes their initiative", () => {
    const { m, rec } = manager();
    m.create(setup([pcRow(), allyRow({ ally_bind: 1 })]));
    // A bound ally has no initiative of its own: setting the owner to 12 gives the ally 12 as
    // well, and removing the owner later resets it to null so that it can be rolled.
    m.setInitiativeTotal("c1", 12);
    assert.equal(m.getState()!.combatants[1]!.initiative, 12);
    const before = rec.changes;
    m.removeCombatant("zzz");
    assert.equal(rec.changes, before, "nothing removed, no funnel");
    const s = m.removeCombatant("c1");
    assert.deepEqual(s.combatants.map((c) => [c.id, c.boundTo, c.initiative, c.rollNote]), [["c2", null, null, ""]]);
  });

  test("prep clears the roll, running keeps it, unknown keys change nothing", () => {
    const { m, rec } = manager();
    // Without an encounter this operation answers null instead of throwing the phase error that
    // addMonster gives.
    assert.equal(m.setTransient("c1", "advantage", true), null);
    m.create(setup([pcRow({ dex: 12 })]));
    m.setInitiativeTotal("c1", 15);
    let s = m.setTransient("c1", "advantage", true)!;
    // A new advantage makes the earlier total of 15 obsolete during prep, so it is cleared and
    // must be set again before the start. Once running, the order already rests on the totals and
    // they stay.
    assert.equal(s.combatants[0]!.initiative, null);
    assert.equal(s.combatants[0]!.bonusText, "+1 (Adv)");
    const before = rec.changes;
    m.setTransient("c1", "blessed", true);
    m.setTransient("c9", "advantage", true);
    assert.equal(rec.changes, before);
    m.setInitiativeTotal("c1", 15);
    m.start();
    s = m.setTransient("c1", "disadvantage", 1)!;
    assert.equal(s.combatants[0]!.initiative, 15);
    assert.equal(s.combatants[0]!.transient.disadvantage, true);
  });
});

describe("log and turn clock", () => {
  test("the log keeps the newest 500 lines", () => {
    const { m } = manager();
    m.create(setup([pcRow({ dex: 20 })]));
    m.addMonster(entry(), 1, false);
    m.rollAllRemaining();
    m.start();
    // The loop depends on c1 having the turn: defeating c2 then hands no turn on, and each toggle
    // adds a single line.
    assert.equal(m.getState()!.activeId, "c1");
    // The log already holds lines from the start, so this many more must push the oldest out. The
    // count is even, so the last toggle brings the goblin back up.
    for (let i = 0; i < MAX_LOG; i++) m.toggleDefeat("c2");
    const log = texts(m);
    assert.equal(log.length, MAX_LOG);
    assert.ok(!log[0]!.startsWith("Combat begins"));
    assert.equal(log.at(-1), "Goblin is back up.");
  });

  test("only a new turn or round restarts the turn clock", (t) => {
    t.mock.timers.enable({ apis: ["Date"], now: 1000 });
    const { m } = manager();
    m.create(setup([pcRow({ dex: 20 })]));
    assert.equal(m.getState()!.turnStartedAt, undefined);
    m.addMonster(entry(), 1, false);
    m.rollAllRemaining();
    m.start();
    assert.equal(m.getState()!.turnStartedAt, 1000);
    t.mock.timers.tick(5000);
    m.reveal("c2");
    assert.equal(m.getState()!.turnStartedAt, 1000);
    m.next();
    assert.equal(m.getState()!.turnStartedAt, 6000);
    // With c1 defeated, next wraps past it and returns to c2, so the active id is the same before
    // and after. The clock must restart on the new round alone: 1000 + 5000 + 1000 gives 7000.
    m.toggleDefeat("c1");
    t.mock.timers.tick(1000);
    m.next();
    assert.deepEqual([m.getState()!.round, m.getState()!.activeId], [2, "c2"], "the same combatant in a new round");
    assert.equal(m.getState()!.turnStartedAt, 7000);
    mock.timers.reset();
  });
});
