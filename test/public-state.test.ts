/*
 * Checks what the player screens are told about a fight or a camp, as plain data, with no server
 * or browser. Fixtures make combatants, running() wraps them into an encounter, and the builder
 * turns that into the public state, guided by display settings, an optional portrait resolver, a
 * clock value and an optional memo of foe numbers. Because the time is passed in, timer results
 * are exact. Many checks ask whether a key is there at all, since a feature that is off leaves its
 * key out. The leak tests search the whole serialised state for marker values planted in monsters.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { buildPublicState, buildCampState, createFoeNumbers, healthFraction, pcLabel, type CampCharacter } from "../src/public-state.ts";
import type { PublicCombatState, PublicSettings } from "../src/types/public.ts";
import type { Combatant } from "../src/types/encounter.ts";
import { pc, monster, group, member, running } from "./fixtures/server/encounters.ts";

/**
 * The cast narrows the result to a fight without checking it, so use this only with running
 * encounters. Idle results go through buildPublicState directly.
 */
const combat = (...args: Parameters<typeof buildPublicState>) => buildPublicState(...args) as PublicCombatState;

describe("idle form", () => {
  test("no encounter, prep and ended are exactly {idle: true}", () => {
    // The party board and the timer are switched on to show that settings add no keys to the idle
    // form.
    const all: PublicSettings = { party_board: "1", turn_timer_seconds: "60" };
    for (const state of [null, undefined, running([pc("c1")], { phase: "prep" }), running([pc("c1")], { phase: "ended" })]) {
      assert.deepEqual(buildPublicState(state, all, () => "x", 0), { idle: true });
    }
  });
});

describe("health fraction", () => {
  test("rounds half up on the hundredths and clamps", () => {
    // Each case is current, maximum, wanted. 57/200 and 29/200 are exact halves, 28.5 and 14.5
    // hundredths, which binary fractions cannot hold exactly, so careless rounding could land on
    // 0.28 or 0.14. 51/101 is 0.50495 and gives 0.5. Below zero clamps to 0, above the maximum to
    // 1, and a zero or missing maximum gives null.
    const cases: [number | null, number | null, number | null][] = [
      [57, 200, 0.29], [29, 200, 0.15], [51, 101, 0.5], [1, 8, 0.13], [7, 8, 0.88], [1, 3, 0.33], [2, 3, 0.67],
      [0, 10, 0], [-5, 10, 0], [15, 10, 1], [5, 0, null], [5, null, null],
    ];
    for (const [cur, max, want] of cases) assert.equal(healthFraction(cur, max), want, `${cur}/${max}`);
  });
});

describe("names", () => {
  test("PC label by kind, player name and setting", () => {
    // Each case is kind, player name, pc_label setting, wanted label; the character is Brakka
    // throughout. Only kind "pc" uses the player name, which is trimmed first, so a blank one
    // falls back to the character. An absent or empty setting acts as "player".
    const cases: [string, string, string | undefined, string][] = [
      ["pc", "Sam", "player", "Sam"], ["pc", "Sam", undefined, "Sam"], ["pc", "Sam", "", "Sam"],
      ["pc", "Sam", "both", "Sam (Brakka)"], ["pc", "Sam", "character", "Brakka"], ["pc", "  ", "player", "Brakka"],
      ["npc", "Sam", "player", "Brakka"], ["ally", "Sam", "both", "Brakka"], ["pc", " Sam ", "both", "Sam (Brakka)"],
    ];
    for (const [kind, player, mode, want] of cases) assert.equal(pcLabel(kind, "Brakka", player, mode), want, `${kind}/${player}/${mode}`);
  });

  test("monster names and portraits follow hide_names and reveal; hidden ones never ask for a portrait", () => {
    // An absent or empty mode acts as "alias", where an empty alias becomes "Unknown creature". A
    // mode the builder does not know masks like "hidden", so a bad setting shows less, not more.
    const cases: [string | undefined, string, boolean, string, boolean][] = [
      // hide_names, alias, revealed → name, portrait asked
      [undefined, "Hooded figure", false, "Hooded figure", false],
      ["", "", false, "Unknown creature", false],
      ["alias", "", false, "Unknown creature", false],
      ["alias", "", true, "Ogre Chief", true],
      ["hidden", "Hooded figure", false, "???", false],
      ["bogus", "Hooded figure", false, "???", false],
      ["off", "Hooded figure", false, "Ogre Chief", true],
    ];
    for (const [hide, alias, revealed, name, asked] of cases) {
      const m = monster("c2", { name: "Ogre Chief", alias, revealed });
      const g = group("c3", [member("A", 5, 5)], { name: "Ogre Chief", alias, revealed });
      const seen: string[] = [];
      // The comma expression logs the id before returning the path, so `seen` records each call to
      // the resolver in order.
      const st = combat(running([pc("c1"), m, g]), { hide_names: hide }, (c) => (seen.push(c.id), "/p/" + c.id), 0);
      const why = `${hide}/${alias}/${revealed}`;
      // Two foes under one masked name are numbered apart; real names stand as the DM wrote them.
      const masked = !asked;
      // The monster and the group share one masked name, so "hidden" gives "??? 1" and "??? 2".
      assert.equal(st.entries[1].name, masked ? `${name} 1` : name, why);
      assert.equal(st.entries[2].name, masked ? `${name} 2` : name, why);
      assert.equal(st.entries[1].avatarUrl, asked ? "/p/c2" : null, why);
      // c1 has both a row and a party card, yet it is asked for once. Masked foes must not reach
      // the resolver at all, because a portrait path could give them away.
      assert.deepEqual(seen, asked ? ["c1", "c2", "c3"] : ["c1"], why);
      assert.equal(st.entries[0].avatarUrl, "/p/c1");
    }
  });

  test("without a resolver every portrait is null", () => {
    // The monster is revealed, so masking is not the reason its portrait is null.
    const st = combat(running([pc("c1"), monster("c2", { revealed: true })]), {}, undefined, 0);
    assert.deepEqual(st.entries.map((e) => e.avatarUrl), [null, null]);
    assert.deepEqual(st.party?.map((p) => p.avatarUrl), [null]);
  });
});

describe("turn order", () => {
  test("entries walk the order; held go to holding in combatant order; defeated follow show_defeated", () => {
    // The list order differs from the turn order below, so the test can tell which of the two each
    // output follows.
    const cs = [
      pc("c1", { initiative: 12 }),
      monster("c2", { held: true, name: "Held Orc", alias: "Orc?" }),
      monster("c3", { defeated: true, initiative: 3 }),
      pc("c4", { held: true, playerName: "Ann", name: "Iri" }),
      monster("c5", { held: true, defeated: true }),
      group("c6", [member("A", 0, 7, { defeated: true }), member("B", 7, 7), member("C", 7, 7)], { initiative: 15 }),
    ];
    // Walking this order, c4, c2 and c5 are held and drop out, and "ghost" matches no combatant
    // and is skipped, which leaves c6, c3, c1.
    const order = ["c6", "c4", "c3", "ghost", "c2", "c1", "c5"];
    let st = combat(running(cs, { order, activeId: "c6", round: 3 }), {}, undefined, 0);
    assert.deepEqual(st.entries.map((e) => e.id), ["c6", "c3", "c1"]);
    // c2 comes before c4 as in the combatant list, although the turn order has c4 first. c5 is
    // held and defeated, and appears neither here nor among the entries.
    assert.deepEqual(st.holding, [
      { id: "c2", name: "Orc?", kind: "monster" },
      { id: "c4", name: "Ann", kind: "pc" },
    ]);
    assert.equal(st.round, 3);
    // Member A is defeated, so 2 of 3 remain. The name carries a 1 because c3 is masked as
    // "Unknown creature" too.
    assert.deepEqual(st.entries[0], {
      id: "c6", name: "Unknown creature 1", avatarUrl: null, kind: "group", isGroup: true,
      remaining: 2, total: 3, initiative: 15, active: true, defeated: false,
    });
    assert.deepEqual(st.entries[2], {
      id: "c1", name: "Hero c1", avatarUrl: null, kind: "pc", isGroup: false,
      remaining: null, total: null, initiative: 12, active: false, defeated: false,
    });
    // Defeated c3 goes, but c6 stays: losing one member does not make the group defeated.
    st = combat(running(cs, { order }), { show_defeated: "0" }, undefined, 0);
    assert.deepEqual(st.entries.map((e) => e.id), ["c6", "c1"]);
  });

  test("initiative is hidden with numbers off and while the dice still roll", () => {
    const cs = [pc("c1", { initiative: 18 }), monster("c2", { initiative: 9, rolling: true }), monster("c3", { initiative: null })];
    // c2 already holds a 9, but it must not show while its dice roll. c3 has no initiative yet, so
    // it is null as well.
    assert.deepEqual(combat(running(cs), {}, undefined, 0).entries.map((e) => e.initiative), [18, null, null]);
    const off = combat(running(cs), { show_numbers: "0" }, undefined, 0);
    assert.deepEqual(off.entries.map((e) => e.initiative), [null, null, null]);
    assert.equal(off.showNumbers, false);
  });

  test("flags that default on are off for anything but \"1\" or absent", () => {
    // An empty string is off, unlike an absent setting, so the two must not be treated alike here.
    const cases: [string | undefined, boolean][] = [[undefined, true], ["1", true], ["0", false], ["", false], ["yes", false]];
    for (const [v, on] of cases) {
      const st = combat(running([pc("c1")]), { side_rail: v, show_numbers: v, party_board: v }, undefined, 0);
      assert.equal(st.sideRail, on, String(v));
      assert.equal(st.showNumbers, on, String(v));
      // When the board is off, both party keys are left out, not set to undefined or an empty
      // list.
      assert.equal("party" in st, on, String(v));
      assert.equal("pcHpMode" in st, on, String(v));
    }
  });

  test("members come in the documented order", () => {
    // A turn start of 0 still yields a timer, so the builder has to test for a missing start and
    // not for a falsy one.
    const st = combat(running([pc("c1")], { turnStartedAt: 0 }), { turn_timer_seconds: "30", show_bloodied: "1" }, undefined, 0);
    // deepEqual ignores key order in objects, so the order is compared through Object.keys, which
    // follows insertion. Moving an assignment in the builder can break this.
    assert.deepEqual(Object.keys(st), ["idle", "phase", "sideRail", "round", "entries", "holding", "showNumbers", "turnTimer", "pcHpMode", "party"]);
    assert.deepEqual(Object.keys(st.party![0]), ["id", "name", "avatarUrl", "cur", "max", "temp", "dying", "stable", "dead", "saves", "pips", "bloodied"]);
  });
});

describe("monster health and bloodied tags", () => {
  // G2 is the hurt one: 4/14 is 0.2857, which shows as 0.29.
  const goblins = () => group("c2", [member("G1", 14, 14), member("G2", 4, 14), member("G3", 14, 14)]);

  test("bars off: a group is bloodied by one hurt member, compared exactly", () => {
    // 51/101 sits between the two rules. The single monster uses its rounded fraction, 0.5, and
    // counts as bloodied. A group member is compared exactly, and 51 is more than half of 101, so
    // c4 is not.
    const st = combat(running([goblins(), monster("c3", { curHp: 51, maxHp: 101 }), group("c4", [member("A", 51, 101), member("B", 101, 101)])]), { show_bloodied: "1" }, undefined, 0);
    assert.deepEqual(st.entries.map((e) => [e.bloodied, e.memberHp, e.hpFrac]), [[true, undefined, undefined], [true, undefined, undefined], [false, undefined, undefined]]);
  });

  test("bars on: each member carries its fraction and tag, the row none", () => {
    // With bars on, a group's tag moves from the row to its members, so the row loses the key. A
    // single monster has no member list and keeps both values on its row.
    const st = combat(running([goblins(), monster("c3", { curHp: 51, maxHp: 101 })]), { show_bloodied: "1", monster_hp_bar: "1" }, undefined, 0);
    assert.deepEqual(st.entries[0].memberHp, [
      { frac: 1, down: false, bloodied: false },
      { frac: 0.29, down: false, bloodied: true },
      { frac: 1, down: false, bloodied: false },
    ]);
    assert.equal("bloodied" in st.entries[0], false);
    assert.equal(st.entries[1].hpFrac, 0.5);
    assert.equal(st.entries[1].bloodied, true);
    const noTags = combat(running([goblins()]), { monster_hp_bar: "1" }, undefined, 0);
    // With show_bloodied unset the tag is left out of the member, not set to false.
    assert.deepEqual(noTags.entries[0].memberHp?.[1], { frac: 0.29, down: false });
  });

  test("down members, defeated rows and missing maxima are never bloodied", () => {
    // A is down at 0, B has no maximum and so no fraction, C is at full health: none may be
    // tagged, though A's fraction of 0 is under half.
    const g = group("c2", [member("A", 0, 10, { defeated: true }), member("B", null, null), member("C", 10, 10)]);
    const dead = monster("c3", { curHp: 0, maxHp: 10, defeated: true });
    const bars = combat(running([g, dead]), { show_bloodied: "1", monster_hp_bar: "1" }, undefined, 0);
    assert.deepEqual(bars.entries[0].memberHp, [{ frac: 0, down: true, bloodied: false }, { frac: null, down: false, bloodied: false }, { frac: 1, down: false, bloodied: false }]);
    assert.equal(bars.entries[1].bloodied, false);
    // With bars off the row's tag must ignore A and B too, or the group would count as bloodied
    // through a fallen member.
    const rows = combat(running([g, dead]), { show_bloodied: "1" }, undefined, 0);
    assert.deepEqual(rows.entries.map((e) => e.bloodied), [false, false]);
  });

  test("monster bars never touch party members", () => {
    // A party member at 3/10 still gets the bloodied tag. Only the fraction is left out, as the
    // bar setting is for monsters.
    const st = combat(running([pc("c1", { curHp: 3, maxHp: 10 })]), { monster_hp_bar: "1", show_bloodied: "1" }, undefined, 0);
    assert.equal("hpFrac" in st.entries[0], false);
    assert.equal(st.entries[0].bloodied, true);
  });
});

describe("turn timer", () => {
  test("counts whole seconds from the turn start, clamped to the turn's length", () => {
    const start = 1_000_000;
    // Each case is setting, turn start, now, wanted, with times in milliseconds. After 10,500 ms
    // ten whole seconds have passed, so 50 of 60 remain. 75 seconds clamps to 0, and a clock 5
    // seconds before the start clamps to 60. A zero, unreadable or absent length, or no start,
    // gives no timer.
    const cases: [string | undefined, number | undefined, number, { seconds: number; remaining: number } | undefined][] = [
      ["60", start, start + 75_000, { seconds: 60, remaining: 0 }],
      ["60", start, start + 10_500, { seconds: 60, remaining: 50 }],
      ["60", start, start - 5_000, { seconds: 60, remaining: 60 }],
      ["0", start, start, undefined],
      ["abc", start, start, undefined],
      [undefined, start, start, undefined],
      ["30", undefined, start, undefined],
    ];
    for (const [secs, startedAt, now, want] of cases) {
      const st = combat(running([pc("c1")], startedAt === undefined ? {} : { turnStartedAt: startedAt }), { turn_timer_seconds: secs }, undefined, now);
      assert.deepEqual(st.turnTimer, want, `${secs}/${startedAt}/${now}`);
      // deepEqual alone would accept a key set to undefined, so this checks that the key is
      // absent.
      assert.equal("turnTimer" in st, want !== undefined);
    }
  });
});

describe("party board", () => {
  // "odd" is left out of this list on purpose for the c5 case below, where its key serves as its
  // label.
  const conditionSet = [{ key: "prone", label: "Prone" }, { key: "frightened", label: "Frightened" }];

  test("a card for every party member, held, defeated and dead ones included", () => {
    // c1 is a monster and gets no card. The others cover one state each: held, dead, without a
    // maximum, dying, stable, and dying with no saves recorded.
    const cs = [
      monster("c1"),
      pc("c2", { held: true, name: "Mira", playerName: "Sam", curHp: 8, maxHp: 20, tempHp: 3 }),
      pc("c3", { defeated: true, dead: true, curHp: 0, maxHp: 12 }),
      pc("c4", { kind: "ally", maxHp: null, curHp: null, tempHp: 5 }),
      pc("c5", { dying: true, curHp: 0, maxHp: 9, deathSaves: { s: 2, f: 5 }, conditions: [{ key: "prone", value: null }, { key: "frightened", value: 2 }, { key: "odd", value: null }] }),
      pc("c6", { dying: true, stable: true, curHp: 0, maxHp: 9 }),
      pc("c7", { dying: true, curHp: 0, maxHp: 9, deathSaves: null }),
    ];
    const st = combat(running(cs), { conditionSet, pc_hp_display: "bar", pc_label: "both" }, (c) => "/a/" + c.id, 0);
    assert.equal(st.pcHpMode, "bar");
    assert.deepEqual(st.party!.map((p) => p.id), ["c2", "c3", "c4", "c5", "c6", "c7"]);
    assert.deepEqual(st.party![0], { id: "c2", name: "Sam (Mira)", avatarUrl: "/a/c2", cur: 8, max: 20, temp: 3, dying: false, stable: false, dead: false, saves: null, pips: [] });
    assert.deepEqual([st.party![1].dead, st.party![1].dying], [true, false]);
    // Without a maximum the card shows no HP at all, so the 5 temporary points are reported as 0.
    assert.deepEqual([st.party![2].cur, st.party![2].max, st.party![2].temp], [null, null, 0]);
    // Five failures are clamped to three.
    assert.deepEqual(st.party![3].saves, { s: 2, f: 3 });
    assert.deepEqual(st.party![3].pips, [{ label: "Prone", value: null }, { label: "Frightened", value: 2 }, { label: "odd", value: null }]);
    // Stable wins over dying: c6 has both flags, but its card says it is not dying and carries no
    // saves.
    assert.deepEqual([st.party![4].dying, st.party![4].stable, st.party![4].saves], [false, true, null]);
    assert.deepEqual([st.party![5].dying, st.party![5].saves], [true, null]);
    // An unknown display mode falls back to numbers.
    assert.equal(combat(running(cs), { pc_hp_display: "anything" }, undefined, 0).pcHpMode, "numbers");
  });

  test("slots lowest first as numbers, tally clamped, missing levels count 0; spell stats when tracked", () => {
    // Levels are string keys, and sorting them as text would put "10" before "2". The tallies
    // cover both clamps, 5 of 4 to 4 and -1 to 0, and levels 2 and 10 have no tally and count 0.
    const caster = pc("c1", { slotsMax: { "10": 1, "2": 2, "1": 4, "9": 1 }, slotsCur: { "1": 5, "9": -1 }, spellDc: 15, spellAtk: 7 });
    // DC and attack are separate: a null DC is left out while the attack of 4 stays. An empty slot
    // table leaves out `slots`.
    const plain = pc("c2", { slotsMax: {}, spellDc: null, spellAtk: 4 });
    let st = combat(running([caster, plain]), {}, undefined, 0);
    assert.deepEqual(st.party![0].slots, [{ L: 1, max: 4, cur: 4 }, { L: 2, max: 2, cur: 0 }, { L: 9, max: 1, cur: 0 }, { L: 10, max: 1, cur: 0 }]);
    assert.deepEqual([st.party![0].dc, st.party![0].atk], [15, 7]);
    assert.equal("slots" in st.party![1], false);
    assert.equal("dc" in st.party![1], false);
    assert.equal(st.party![1].atk, 4);

    // Without spell tracking both groups vanish, even though both settings default to on. With
    // tracking, each setting hides only its own group, and an empty string counts as off.
    const cases: [PublicSettings, boolean, boolean, boolean][] = [
      // settings, spell tracking → slots shown, stats shown
      [{}, false, false, false],
      [{ pb_spells: "0" }, true, false, true],
      [{ pb_spell_stats: "" }, true, true, false],
    ];
    for (const [settings, tracking, slots, stats] of cases) {
      st = combat(running([caster], { spellTracking: tracking }), settings, undefined, 0);
      assert.equal("slots" in st.party![0], slots, JSON.stringify(settings));
      assert.equal("dc" in st.party![0] && "atk" in st.party![0], stats, JSON.stringify(settings));
    }
  });

  test("bloodied on cards uses the rounded fraction, whatever the dying state", () => {
    // 50/101 is 0.495, rounded to 0.5, which counts as bloodied. A dying member at 0 is tagged
    // too, unlike a monster group's fallen members. 6/10 is over half, and a missing maximum gives
    // no tag.
    const cs = [pc("c1", { curHp: 50, maxHp: 101 }), pc("c2", { curHp: 0, maxHp: 10, dying: true }), pc("c3", { curHp: 6, maxHp: 10 }), pc("c4", { maxHp: null, curHp: null })];
    const st = combat(running(cs), { show_bloodied: "1" }, undefined, 0);
    assert.deepEqual(st.party!.map((p) => p.bloodied), [true, true, false, false]);
  });
});

describe("camp state", () => {
  // Camp cards start from character rows with snake_case fields, not from combatants. `over` is
  // spread last, so a test names only the fields it cares about.
  const row = (over: Partial<CampCharacter>): CampCharacter => ({
    id: 1, name: "Brakka", kind: "pc", player_name: "Sam", max_hp: 30, cur_hp: 12, temp_hp: 0, spell_slots: {}, spell_slots_cur: {}, ...over,
  });

  test("cards from character rows, with full-counting missing slot levels", () => {
    // In camp a slot level without a tally counts as full, so level 2 gives 2 of 2, where a fight
    // would give 0. A missing current HP also means full: Old Tom gets 30 of 30. Without a
    // maximum, current HP becomes null and temporary HP 0.
    const chars = [
      row({ id: 7, avatarUrl: "/a/7", spell_slots: { "1": 4, "2": 2 }, spell_slots_cur: { "1": 5 } }),
      row({ id: 8, kind: "npc", name: "Old Tom", cur_hp: null, temp_hp: 4 }),
      row({ id: 9, max_hp: null, cur_hp: 5, temp_hp: 3 }),
    ];
    // An empty title becomes "Rest". Spell stats are switched on here, yet camp cards carry none.
    const st = buildCampState(chars, { pc_label: "both", pb_spell_stats: "1" }, "LONG REST", { title: "", lines: ["Brakka regains 18 HP."] });
    assert.deepEqual(st, {
      idle: false,
      camp: true,
      banner: "LONG REST",
      notes: { title: "Rest", lines: ["Brakka regains 18 HP."] },
      pcHpMode: "numbers",
      party: [
        { id: 7, name: "Sam (Brakka)", avatarUrl: "/a/7", cur: 12, max: 30, temp: 0, pips: [], slots: [{ L: 1, max: 4, cur: 4 }, { L: 2, max: 2, cur: 2 }] },
        { id: 8, name: "Old Tom", avatarUrl: null, cur: 30, max: 30, temp: 4, pips: [] },
        { id: 9, name: "Sam (Brakka)", avatarUrl: null, cur: null, max: null, temp: 0, pips: [] },
      ],
    });
  });

  test("banner and notes are optional; empty lines give no notes; slots follow pb_spells", () => {
    const chars = [row({ spell_slots: { "1": 2 } })];
    // Each case is the notes passed in and the notes wanted. A title with no lines gives null, so
    // no empty notes are shown.
    const cases: [Parameters<typeof buildCampState>[3], unknown][] = [
      [undefined, null],
      [null, null],
      [{ title: "Short Rest", lines: [] }, null],
      [{ title: "Short Rest", lines: ["a", "b"] }, { title: "Short Rest", lines: ["a", "b"] }],
    ];
    for (const [notes, want] of cases) assert.deepEqual(buildCampState(chars, {}, undefined, notes).notes, want);
    const st = buildCampState(chars, { pb_spells: "0", pc_hp_display: "bar" });
    // A banner that is not passed becomes null, and the key stays.
    assert.equal(st.banner, null);
    assert.equal(st.pcHpMode, "bar");
    assert.equal("slots" in st.party[0], false);
  });
});

// ---- the leak test: nothing secret about a monster may reach a player screen ----

const SECRETS = ["7919", "6311", "4441", "9973", "8887", "Vorlokhar", "Shadewyrm", "srd.secret-vorlok", "Fireball-ZZZ", "ZZ-resist-marker", "ZZ-immune-marker", "ZZ-vuln-marker", "/hidden-portrait/"];

/**
 * Private fields get marker numbers or words listed in SECRETS, unusual enough not to turn up in
 * the output by chance. A new private combatant field is covered only if it gets a marker here.
 * The alias is not a secret, as players may see it. `over` is spread last, so a test can reveal,
 * hold or defeat the monster.
 */
function secretMonster(id: string, over: Partial<Combatant> = {}): Combatant {
  return monster(id, {
    name: "Vorlokhar the Unseen",
    alias: "Hooded figure",
    monsterId: "srd.secret-vorlok",
    maxHp: 7919,
    curHp: 6311,
    tempHp: 4441,
    ac: 9973,
    dex: 8887,
    perception: 8887,
    spellDc: 8887,
    spellAtk: 8887,
    slotsMax: { "1": 8887 },
    slotsCur: { "1": 8887 },
    conditions: [{ key: "ZZ-immune-marker", value: 8887 }],
    defenses: { resistances: ["ZZ-resist-marker"], immunities: ["ZZ-immune-marker"], vulnerabilities: ["ZZ-vuln-marker"], conditionImmunities: ["ZZ-immune-marker"] },
    stats: { mods: { str: 8887, dex: 8887, con: 8887, int: 8887, wis: 8887, cha: 8887 }, saves: { wis: 8887 }, saveDc: 8887 },
    daily: [{ name: "Fireball-ZZZ", uses: 8887 }],
    dailyCur: [8887],
    cr: "8887",
    rollNote: "Fireball-ZZZ",
    ...over,
  });
}

/**
 * Member names are secret too, so this shows that a group's rows and health bars carry none of
 * them. The empty alias makes the group "Unknown creature".
 */
function secretGroup(id: string): Combatant {
  return group(
    id,
    [
      member("Shadewyrm 1", 6311, 7919, { tempHp: 4441, conditions: [{ key: "ZZ-vuln-marker", value: 8887 }], dailyCur: [8887] }),
      member("Shadewyrm 2", 4441, 7919, { defeated: true }),
    ],
    { name: "Shadewyrm brood", alias: "", monsterId: "srd.secret-vorlok", ac: 9973, stats: { mods: { str: 8887, dex: 8887, con: 8887, int: 8887, wis: 8887, cha: 8887 } }, defenses: { resistances: ["ZZ-resist-marker"], immunities: [], vulnerabilities: [], conditionImmunities: [] } },
  );
}

describe("nothing secret reaches a player screen", () => {
  test("every combination of display settings, hidden monsters and groups", () => {
    // The foes reach different parts of the state: in the order, held, as a group, and defeated
    // with no alias. c1 has ordinary numbers that may be shown and are not in SECRETS.
    const cs = [
      pc("c1", { name: "Brakka", playerName: "Sam", curHp: 20, maxHp: 30, slotsMax: { "1": 2 }, slotsCur: { "1": 1 }, spellDc: 14, spellAtk: 6 }),
      secretMonster("c2"),
      secretMonster("c3", { held: true }),
      secretGroup("c4"),
      secretMonster("c5", { defeated: true, alias: null }),
    ];
    const state = running(cs, { turnStartedAt: 0, round: 2 });
    // The foes' path contains a listed marker, so a resolver result used for a hidden monster
    // would show up as a leak.
    const resolver = (c: Combatant) => (c.src === "pc" ? "/avatar/char-1.jpg" : "/hidden-portrait/mon.jpg");
    let checked = 0;
    // "off" is missing because it shows real names by design. An unknown mode is included, since
    // it has to mask as well.
    for (const hide_names of [undefined, "", "alias", "hidden", "weird"]) {
      for (const flag of ["1", "0"]) {
        for (const other of ["1", "0"]) {
          // `flag` and `other` each switch several settings. Bloodied tags follow one and health
          // bars the other, so all four pairings of those two are tried.
          const settings: PublicSettings = {
            hide_names, show_numbers: flag, show_defeated: other, party_board: "1", side_rail: flag,
            pc_hp_display: other === "1" ? "bar" : "numbers", show_bloodied: flag, monster_hp_bar: other,
            pb_spells: "1", pb_spell_stats: "1", pc_label: "both", turn_timer_seconds: "60",
            conditionSet: [{ key: "ZZ-immune-marker", label: "Marked" }],
          };
          // Searching the JSON text covers every depth, keys as well as values, so a field added
          // to the state later is checked too.
          const text = JSON.stringify(buildPublicState(state, settings, resolver, 5_000));
          for (const secret of SECRETS) assert.ok(!text.includes(secret), `${secret} leaked under ${JSON.stringify(settings)}: ${text}`);
          checked++;
        }
      }
    }
    // Five modes times two times two makes 20. The count catches a list that was emptied or
    // shortened, which would let the loops pass with little checked.
    assert.equal(checked, 20);
  });

  test("a revealed monster shows its name and portrait but still no numbers", () => {
    const st = buildPublicState(running([secretMonster("c2", { revealed: true })]), { monster_hp_bar: "1", show_bloodied: "1" }, () => "/p.jpg", 0);
    const text = JSON.stringify(st);
    assert.match(text, /Vorlokhar the Unseen/);
    assert.match(text, /\/p\.jpg/);
    // The name and portrait are allowed now, so they are not in this list. The bar may give a
    // fraction, 6311/7919 as 0.8, but not the figures behind it.
    for (const secret of ["7919", "6311", "4441", "9973", "8887", "ZZ-", "Fireball"]) assert.ok(!text.includes(secret), secret);
  });

  test("party cards never carry a monster, and the state never shares objects with the encounter", () => {
    const state = running([pc("c1", { conditions: [{ key: "prone", value: null }], slotsMax: { "1": 2 }, slotsCur: { "1": 1 } }), secretGroup("c2")]);
    const st = combat(state, { monster_hp_bar: "1" }, undefined, 0);
    assert.deepEqual(st.party!.map((p) => p.id), ["c1"]);
    // Pushing into the output and then counting the encounter's own lists shows that they are
    // separate arrays. A shared one would let a change to the public state alter the fight.
    st.party![0].pips.push({ label: "x", value: null });
    st.entries[1].memberHp!.push({ frac: 0, down: true });
    assert.equal(state.combatants[0].conditions.length, 1);
    assert.equal(state.combatants[1].members!.length, 2);
  });
});

describe("masked foes told apart", () => {
  // The real names differ and only the alias is shared, so any number comes from masking.
  const medium = (id: string, over: Partial<Combatant> = {}) => monster(id, { name: "Orc " + id, alias: "Medium creature", ...over });
  const names = (st: PublicCombatState) => st.entries.map((e) => e.name);

  test("foes sharing a masked name are numbered in turn order; others keep their names", () => {
    const cs = [
      pc("c1", { playerName: "Sam", name: "Mira" }),
      medium("c2"),
      group("c3", [member("A", 5, 5), member("B", 5, 5)], { alias: "Medium creature" }),
      medium("c4", { held: true }),
      monster("c5", { alias: "Small creature" }),
      medium("c6", { revealed: true, name: "Grug" }),
    ];
    // In this order c3 takes 1 and c2 takes 2. c6 is revealed and uses up no number, c5's alias is
    // unique and stays bare, and the held c4 takes 3 in the holding list.
    const st = combat(running(cs, { order: ["c3", "c1", "c5", "c6", "c2", "c4"] }), { pc_label: "player" }, undefined, 0);
    assert.deepEqual(names(st), ["Medium creature 1", "Sam", "Small creature", "Grug", "Medium creature 2"]);
    assert.equal(st.entries[0].remaining, 2, "a group keeps its count beside its number");
    assert.deepEqual(st.holding, [{ id: "c4", name: "Medium creature 3", kind: "monster" }]);
  });

  test("under each masking mode, only names that really collide are numbered", () => {
    // Each case is mode, combatants, wanted names. What collides is the name shown: different
    // aliases both become "???" under "hidden", and empty and null aliases both become "Unknown
    // creature". Real names under "off" may repeat without numbers.
    const cases: Array<[string, Combatant[], string[]]> = [
      ["alias", [medium("c1"), monster("c2", { alias: "Large creature" })], ["Medium creature", "Large creature"]],
      ["alias", [medium("c1"), monster("c2", { alias: "" }), monster("c3", { alias: null })], ["Medium creature", "Unknown creature 1", "Unknown creature 2"]],
      ["hidden", [medium("c1"), monster("c2", { alias: "Large creature" })], ["??? 1", "??? 2"]],
      ["off", [medium("c1", { name: "Orc" }), medium("c2", { name: "Orc" })], ["Orc", "Orc"]],
      // A defeated foe taken off the players' list does not count as shown.
      ["alias", [medium("c1"), medium("c2", { defeated: true })], ["Medium creature"]],
    ];
    for (const [hide, cs, want] of cases) {
      const st = combat(running(cs), { hide_names: hide, show_defeated: "0" }, undefined, 0);
      assert.deepEqual(names(st), want, `${hide}: ${want.join(", ")}`);
    }
  });

  test("with the fight's memo the numbers stand through deaths, reveals and newcomers, and are the same on every screen", () => {
    // The memo keeps each foe's number by its id between builds. Every build of the fight has to
    // be given this same memo, or numbers would be worked out anew from whoever is shown.
    const memo = createFoeNumbers();
    // c1 is first in the list but c2 is first in the turn order, so c2 becomes number 1.
    const cs = [medium("c1", { initiative: 12 }), medium("c2", { initiative: 18 }), pc("c3")];
    const state = running(cs, { order: ["c2", "c3", "c1"] });
    // The steps below change `cs` and `state.order` in place, and each build must see the change,
    // so the state has to hold this very array.
    const build = (settings: PublicSettings = {}) => combat(state, settings, undefined, 0, memo);
    assert.deepEqual(names(build()), ["Medium creature 1", "Hero c3", "Medium creature 2"]);
    // The phones' build of the same change reads the same numbers.
    assert.deepEqual(names(build()), ["Medium creature 1", "Hero c3", "Medium creature 2"]);

    cs[1].defeated = true;
    // c1 is now the only masked foe on the list and still keeps its 2. Without the memo it would
    // lose the number, as in the test above.
    assert.deepEqual(names(build({ show_defeated: "0" })), ["Hero c3", "Medium creature 2"], "a death does not renumber the other");
    cs[1].defeated = false;
    cs[1].revealed = true;
    assert.deepEqual(names(build()), ["Orc c2", "Hero c3", "Medium creature 2"], "nor does a reveal");
    // A newcomer while number 1 is revealed takes a number of its own, not the revealed foe's.
    cs.push(medium("c7", { initiative: 1 }));
    // Number 1 still belongs to the revealed c2, so c7 takes 3 although no 1 is on show.
    state.order = ["c2", "c3", "c1", "c7"];
    assert.deepEqual(names(build()), ["Orc c2", "Hero c3", "Medium creature 2", "Medium creature 3"]);
    cs[1].revealed = false;
    assert.deepEqual(names(build()), ["Medium creature 1", "Hero c3", "Medium creature 2", "Medium creature 3"], "hidden again, it is number 1 again");

    // Newcomers take the next numbers; one still rolling is numbered after the rest, whatever its place.
    cs.push(medium("c4", { initiative: 20, rolling: true }), medium("c5", { initiative: 3 }));
    // c4 is first in the order but still rolling, so it is listed last and takes 5, after c5 has
    // taken 4.
    state.order = ["c4", "c2", "c3", "c1", "c7", "c5"];
    assert.deepEqual(
      build().entries.map((e) => [e.id, e.name]),
      [["c2", "Medium creature 1"], ["c3", "Hero c3"], ["c1", "Medium creature 2"], ["c7", "Medium creature 3"], ["c5", "Medium creature 4"], ["c4", "Medium creature 5"]],
    );

    // The next fight's foes are numbered afresh.
    const next = running([medium("c9"), medium("c8")]);
    // The same memo now meets a fight with none of the old ids, so counting starts again at 1 with
    // c9, the first in the list.
    assert.deepEqual(names(combat(next, {}, undefined, 0, memo)), ["Medium creature 1", "Medium creature 2"]);
    // The old fight's ids have to be dropped, or numbers would go on from 5. Sorting makes the
    // check independent of insertion order.
    assert.deepEqual([...memo.keys()].sort(), ["c8", "c9"], "the memo keeps only the fight's foes");
  });
});

describe("a newcomer still rolling", () => {
  test("waits at the end of the list, marked, in the order it joined, until its dice land", () => {
    const cs = [pc("c1", { initiative: 14 }), monster("c2", { initiative: 8 }), monster("c3", { initiative: 20, rolling: true }), monster("c4", { initiative: 11, rolling: true })];
    // c3 leads the order and c4 stands before c2, so both have to be moved for the wanted list c1,
    // c2, c3, c4.
    const state = running(cs, { order: ["c3", "c1", "c4", "c2"], activeId: "c1" });
    // The mark and the place at the end must hold even when numbers or the side rail are off, as a
    // null initiative alone does not tell a rolling foe from a hidden number.
    for (const settings of [{}, { show_numbers: "0" }, { side_rail: "0" }]) {
      const st = combat(state, settings, undefined, 0);
      assert.deepEqual(st.entries.map((e) => [e.id, e.initiative === null, e.rolling ?? false]), [
        ["c1", settings.show_numbers === "0", false],
        ["c2", settings.show_numbers === "0", false],
        ["c3", true, true],
        ["c4", true, true],
      ], JSON.stringify(settings));
    }
    cs[2].rolling = false;
    const landed = combat(state, {}, undefined, 0);
    // Once landed, c3 returns to its place at the head of the order, while c4 is still rolling and
    // stays last.
    assert.deepEqual(landed.entries.map((e) => e.id), ["c3", "c1", "c2", "c4"]);
    assert.ok(!("rolling" in landed.entries[0]), "a landed roll carries no rolling mark");
    assert.equal(landed.entries[0].initiative, 20);
  });
});
