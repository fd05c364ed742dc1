// The Encounter tab's pure rules: option lists, payloads, texts and the parsing of typed answers.
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import {
  adderCount,
  allyPartners,
  condPill,
  condStep,
  countdownText,
  createMonsterOptionCache,
  createSeq,
  dcAtkInitial,
  deathSaveTrack,
  defensesLine,
  endedHeading,
  findMonsterByName,
  hitPayload,
  holdStrip,
  hpTargets,
  isHpAnswer,
  logLines,
  mergeSuggestions,
  monsterOptionValues,
  monstersForSystem,
  parseDcAtk,
  pcDefensesLine,
  prepStatus,
  recurringOptions,
  recurringPartyChoice,
  recurringPoolsText,
  resumeLine,
  runningRows,
  setHpPayload,
  slotPips,
  turnSeconds,
} from "../renderer/dm/encounter/encounter-model.ts";

/**
 * Builds an entry with just the five fields the adder rules are tested on. A null edition stands
 * for an entry without an edition tag.
 */
const mon = (id: string, name: string, gameSystem: string, edition: string | null, source: string) => ({ id, name, gameSystem, edition, source });
/**
 * Four of the five entries are named Goblin, one of them in lower case, so this one list serves
 * the filter tests and the name-clash tests. Expected results below follow its order, so moving an
 * entry changes them.
 */
const LIST = [
  mon("srd.goblin", "Goblin", "dnd-2024", "2014", "SRD"),
  mon("srd2024.goblin", "Goblin", "dnd-2024", "2024", "SRD 2024"),
  mon("custom.goblin", "goblin", "dnd-2024", null, "Homebrew"),
  mon("srd.orc", "Orc", "dnd-2024", "2014", "SRD"),
  mon("pf2e.goblin", "Goblin", "pf2e-remaster", null, "PF"),
];

describe("monster adder", () => {
  test("offered entries follow the system and, for D&D, the edition or no tag", () => {
    const ids = (sys: string | null, ed: string | null) => monstersForSystem(LIST, sys, ed).map((e) => e.id);
    assert.deepEqual(ids("dnd-2024", "2014"), ["srd.goblin", "custom.goblin", "srd.orc"]);
    // A null edition on a D&D fight counts as 2024: the 2014 Goblin and Orc drop out, while the
    // untagged homebrew entry stays.
    assert.deepEqual(ids("dnd-2024", null), ["srd2024.goblin", "custom.goblin"]);
    // A null system falls back to D&D, so the answer is the same as in the case above.
    assert.deepEqual(ids(null, null), ["srd2024.goblin", "custom.goblin"]);
    // The edition plays no part for the other system; "2014" does not filter out its untagged
    // goblin.
    assert.deepEqual(ids("pf2e-remaster", "2014"), ["pf2e.goblin"]);
  });

  test("duplicate names (ignoring case) carry their source, and either suggestion finds its own entry", () => {
    const offered = monstersForSystem(LIST, "dnd-2024", "2014");
    const values = monsterOptionValues(offered);
    // The clash is found ignoring case, yet each value keeps its entry's own spelling. Orc has no
    // rival in the filtered list and stays bare.
    assert.deepEqual(values, ["Goblin [SRD]", "goblin [Homebrew]", "Orc"]);
    // Values and entries run in parallel, so index i must lead back to entry i. The added spaces
    // check that typed text is trimmed.
    for (const [i, v] of values.entries()) assert.equal(findMonsterByName(offered, `  ${v} `)?.id, offered[i].id);
    // A bare clashing name takes the first entry in list order, so "goblin" gives srd.goblin even
    // though the homebrew entry matches its case exactly. An unknown source in brackets finds
    // nothing instead of falling back to the name, and a right source is accepted even where the
    // suggestion shows none, as with "Orc [SRD]".
    const cases: Array<[string, string | null]> = [
      ["goblin", "srd.goblin"],
      ["GOBLIN [homebrew]", "custom.goblin"],
      ["Goblin [Nowhere]", null],
      ["Orc [SRD]", "srd.orc"],
      ["Ogre", null],
      ["", null],
    ];
    for (const [typed, id] of cases) assert.equal(findMonsterByName(offered, typed)?.id ?? null, id, typed);
  });

  test("the option cache answers the same record for the same list, system and edition only", () => {
    const cache = createMonsterOptionCache<(typeof LIST)[number]>();
    const a = cache(LIST, "dnd-2024", "2014");
    // The strict assert compares by reference, so this demands the very same record and not just
    // equal contents.
    assert.equal(cache(LIST, "dnd-2024", "2014"), a);
    assert.notEqual(cache(LIST, "dnd-2024", "2024"), a);
    // The copied array holds the same entries, but the cache goes by the identity of the list. A
    // caller that passes a new array gets a newly built answer.
    assert.notEqual(cache([...LIST], "dnd-2024", "2014").entries, a.entries);
  });

  test("the count box: prep sends 1 for 0 and non-numbers, reinforcements only for non-numbers", () => {
    // Each row gives the raw text, then the count for prep, then the count for reinforcements. The
    // two differ for "0" alone: prep raises it to 1, reinforcements pass 0 on. Fractions are cut,
    // 2.7 to 2, and 80 passes without a cap.
    const cases: Array<[string, number, number]> = [
      ["0", 1, 0],
      ["", 1, 1],
      ["abc", 1, 1],
      ["80", 80, 80],
      ["3", 3, 3],
      ["2.7", 2, 2],
    ];
    for (const [raw, prep, rf] of cases) {
      assert.equal(adderCount(raw, "prep"), prep, `prep ${raw}`);
      assert.equal(adderCount(raw, "reinforce"), rf, `reinforce ${raw}`);
    }
  });
});

describe("setup and prep", () => {
  test("resume line and start gate", () => {
    // The date formatter is passed in, so a fixed word keeps the expected text free of locale and
    // time zone.
    const when = () => "WHEN";
    assert.equal(resumeLine({ phase: "running", round: 3, combatants: 1 }, when), "Saved WHEN — round 3, 1 combatant. Everything is exactly as it was: initiative, HP, conditions, slots.");
    assert.match(resumeLine({ phase: "prep", combatants: 4 }, when), /— still in prep, 4 combatants\./);
    // An empty fight is held back with the same hint as one that lacks an initiative value.
    assert.deepEqual(prepStatus([]), { canStart: false, hint: "Start unlocks once every combatant has an initiative value." });
    assert.deepEqual(prepStatus([{ initiative: 12 }, { initiative: null }]).canStart, false);
    // Both combatants have a value here, yet one still rolling blocks the start and brings its own
    // hint.
    assert.deepEqual(prepStatus([{ initiative: 12 }, { initiative: 3, rolling: true }]), { canStart: false, hint: "Dice are rolling…" });
    // An initiative of 0 is a real value. A plain truthiness check in the model would lock this
    // fight in prep.
    assert.deepEqual(prepStatus([{ initiative: 12 }, { initiative: 0 }]), { canStart: true, hint: "" });
  });

  test("recurring choice: missing monsters left out, defeated and in-fight marked", () => {
    const list = [
      { id: 1, name: "Varrick", max_hp: 80, cur_hp: 41 },
      { id: 2, name: "Lost", max_hp: 10, sourceMissing: true },
      { id: 3, name: "Shade", max_hp: null },
      { id: 4, name: "Brute", max_hp: 30, cur_hp: null, defeated: true },
    ];
    // The second argument lists the ids already in the fight and may hold undefined, which matches
    // nobody. Shade has no maximum, so its HP reads as a dash, and id 3 is disabled as taken.
    // Brute's null current HP falls back to the maximum, 30/30, and being defeated marks it
    // without disabling it.
    assert.deepEqual(recurringOptions(list, [undefined, 3]), [
      { id: 1, label: "Varrick — 41/80 HP", disabled: false },
      { id: 3, label: "Shade — HP — (in this fight)", disabled: true },
      { id: 4, label: "Brute — 30/30 HP (defeated)", disabled: false },
    ]);
  });
});

describe("running screen", () => {
  test("rows follow the turn order without unknown or held ids; the strip shows held, not defeated, in list order", () => {
    const cs = [
      { id: "c1" },
      { id: "c2", held: true },
      { id: "c3", held: true, defeated: true },
      { id: "c4" },
    ];
    // The order comes from the id list, not from the combatants: c4 leads. The unknown "zz" is
    // skipped without an error, and c2 and c3 are left out because they are held.
    assert.deepEqual(runningRows(["c4", "zz", "c2", "c1", "c3"], cs).map((c) => c.id), ["c4", "c1"]);
    assert.deepEqual(holdStrip(cs).map((c) => c.id), ["c2"]);
  });

  test("death-save track", () => {
    assert.equal(deathSaveTrack({ s: 1, f: 2 }), "●○○ / ✖✖○");
    assert.equal(deathSaveTrack(null), "○○○ / ○○○");
    // Counts above three are cut to three marks, so the track keeps its width.
    assert.equal(deathSaveTrack({ s: 5, f: 4 }), "●●● / ✖✖✖");
  });

  test("defense lines: creature lists, weakness wording, hand-entered defenses and condition immunities", () => {
    // Types are joined with semicolons, groups with a middle dot, and an empty group leaves no
    // label behind. The second argument picks the word for the last group, Vuln or Weak.
    assert.equal(defensesLine({ resistances: ["fire", "cold"], immunities: [], vulnerabilities: ["radiant"] }, "Vulnerability"), "Resist: fire; cold · Vuln: radiant");
    assert.equal(defensesLine({ resistances: [], immunities: [], vulnerabilities: ["cold iron 5"] }, "Weakness"), "Weak: cold iron 5");
    assert.equal(defensesLine({ resistances: [], immunities: [], vulnerabilities: [] }, "Weakness"), "");
    // One row for each wording: types with a label in brackets, a value without types ("all 5"), a
    // label standing in for missing types, and types alone. The last row is marked as a toggle and
    // must not show up in the line.
    const pc = [
      { kind: "resist", types: ["fire", "cold"], value: null, label: "Ring" },
      { kind: "resist", types: [], value: 5, label: "" },
      { kind: "immune", types: [], value: null, label: "Wild magic" },
      { kind: "vuln", types: ["acid"], value: null, label: "" },
      { kind: "resist", types: ["poison"], value: null, label: "Rage", toggle: true },
    ];
    assert.equal(pcDefensesLine(pc, ["frightened"], "Weakness"), "Resist: fire/cold (Ring); all 5 · Immune: Wild magic · Weak: acid · Cond. immune: frightened");
    // With the toggle row as the sole defense, nothing is left and the text is empty.
    assert.equal(pcDefensesLine([pc[4]], [], "Vulnerability"), "");
  });

  test("slot pips: levels in numeric order, the tally clamped, missing counting 0", () => {
    // Level 10 must come after 2, which sorting the keys as text would get wrong. A tally of 7
    // against a maximum of 1 is cut to 1, and level 2, absent from the tally, counts as 0 full.
    assert.deepEqual(slotPips({ "2": 2, "1": 4, "10": 1 }, { "1": 1, "10": 7 }), [
      { level: 1, max: 4, full: 1 },
      { level: 2, max: 2, full: 0 },
      { level: 10, max: 1, full: 1 },
    ]);
  });

  test("DC/attack answers", () => {
    // A blank part gives null, while a part with text that is no number gives 0, so "abc" sets the
    // DC to 0 instead of clearing it. Anything after a second slash is ignored.
    const cases: Array<[string, { dc: number | null; atk: number | null }]> = [
      ["15", { dc: 15, atk: null }],
      ["/ 7", { dc: null, atk: 7 }],
      ["", { dc: null, atk: null }],
      [" 15 / 7 / 3", { dc: 15, atk: 7 }],
      ["abc / +6", { dc: 0, atk: 6 }],
    ];
    for (const [a, want] of cases) assert.deepEqual(parseDcAtk(a), want, a);
    assert.equal(dcAtkInitial(14, 6), "14 / 6");
    // The slash stays when the DC is missing, because a lone "6" would be read back as a DC.
    assert.equal(dcAtkInitial(null, 6), " / 6");
    assert.equal(dcAtkInitial(14, null), "14");
  });

  test("countdown text and setting", () => {
    const t0 = 1_000_000;
    // The arguments are the seconds allowed, the start and the current time in milliseconds. After
    // 400 ms 64.6 seconds remain, and rounding up shows 1:05.
    assert.deepEqual(countdownText(65, t0, t0 + 400), { text: "⏱ 1:05", low: false });
    // Past the end the figure rests at 0:00 instead of going negative.
    assert.deepEqual(countdownText(60, t0, t0 + 75_000), { text: "⏱ 0:00", low: true });
    assert.deepEqual(countdownText(60, t0, t0 + 50_000), { text: "⏱ 0:10", low: true });
    // One millisecond separates this from the case above: 10.001 seconds left round up to 11 and
    // are not low yet, while exactly 10 are.
    assert.deepEqual(countdownText(60, t0, t0 + 49_999), { text: "⏱ 0:11", low: false });
    // The setting arrives as text or not at all; missing, unreadable and negative values all
    // become 0.
    for (const [raw, n] of [["60", 60], ["0", 0], [undefined, 0], ["x", 0], ["-5", 0]] as const) assert.equal(turnSeconds(raw), n);
  });

  test("logs: newest 60 first while running, all oldest first at the end", () => {
    const log = Array.from({ length: 70 }, (_, i) => ({ round: 1 + Math.floor(i / 10), text: `line ${i}` }));
    const run = logLines(log, 60);
    assert.equal(run.length, 60);
    assert.deepEqual(run[0], { round: 7, text: "line 69" });
    assert.equal(run[59].text, "line 10");
    assert.equal(logLines(log)[0].text, "line 0");
    assert.equal(endedHeading(1), "Encounter over — 1 round");
    assert.equal(endedHeading(4), "Encounter over — 4 rounds");
  });
});

describe("HP dialog", () => {
  test("targets, set payloads and hit payloads with amounts as typed", () => {
    assert.deepEqual(hpTargets(false, "dmg", [], null), { targets: [null] });
    // The picked members come back in ascending order, whatever order they were ticked in.
    assert.deepEqual(hpTargets(true, "dmg", [2, 0], null), { targets: [0, 2] });
    assert.deepEqual(hpTargets(true, "heal", [], null), { error: "Pick at least one group member." });
    // Setting HP uses the single member given last and ignores the ticked list.
    assert.deepEqual(hpTargets(true, "set", [1, 2], 1), { targets: [1] });
    assert.deepEqual(setHpPayload("c1", null, { cur: "", temp: "", max: "" }), { error: "Enter at least one value." });
    // A blank field is left out of the payload, so temporary HP is not touched. The numbers stay
    // text, as typed.
    assert.deepEqual(setHpPayload("c1", 2, { cur: "4", temp: "", max: "10" }), { payload: { id: "c1", memberIndex: 2, curHp: "4", maxHp: "10" } });
    // Without a damage type the accepted suggestions are dropped too, and a blank final amount is
    // not sent.
    assert.deepEqual(hitPayload("dmg", "c1", null, "07", "", [1], ""), { id: "c1", memberIndex: null, amount: "07" });
    // A final amount of "0" is a real answer and must survive, unlike a blank one.
    assert.deepEqual(hitPayload("dmg", "c1", 0, "9", "fire", [1], "0"), { id: "c1", memberIndex: 0, amount: "9", type: "fire", accepted: [1], final: "0" });
    assert.deepEqual(hitPayload("heal", "c1", null, "5", "fire", [1], "3"), { id: "c1", memberIndex: null, amount: "5" });
  });

  test("accepted suggestions stay listed after the reply drops them; only the newest request counts", () => {
    // This map remembers suggestions between calls. The first call stores both labels; the second
    // reply lacks index 1, and its label "a" can come from here alone.
    const known = new Map();
    assert.deepEqual(mergeSuggestions([{ idx: 2, label: "b" }, { idx: 1, label: "a" }], known, new Set()).map((s) => s.idx), [1, 2]);
    assert.deepEqual(mergeSuggestions([{ idx: 2, label: "b" }], known, new Set([1])).map((s) => s.label), ["a", "b"]);
    // An accepted index that was never seen has no label to show, so it is skipped.
    assert.deepEqual(mergeSuggestions([], new Map(), new Set([1])), []);
    const seq = createSeq();
    const a = seq.next();
    const b = seq.next();
    assert.equal(seq.isCurrent(a), false);
    assert.equal(seq.isCurrent(b), true);
  });

  test("condition pills and steps", () => {
    const set = [{ key: "exhaustion", label: "Exhaustion", valued: true }, { key: "prone", label: "Prone" }];
    assert.deepEqual(condPill({ key: "exhaustion", value: 2 }, set, "2014"), { label: "Exhaustion", value: "2", title: "Exhaustion 2 — 2014: per-level effects (see PHB)" });
    assert.equal(condPill({ key: "exhaustion", value: 1 }, set, "2024").title, "Exhaustion 1 — 2024: −2×level to d20 tests, −5ft×level");
    // A key missing from the condition set is shown under its own name instead of failing.
    assert.deepEqual(condPill({ key: "hexed" }, set, "2024"), { label: "hexed", value: null, title: "hexed" });
    assert.equal(condStep(1, "dec"), 0);
    // A condition without a value counts as 1, so one step up gives 2.
    assert.equal(condStep(null, "inc"), 2);
    assert.equal(condStep(3, "inc"), 4);
  });
});

describe("recurring adversaries and allies", () => {
  test("pools summary", () => {
    // Misty Step has no current count and reads as full, 1/1. The slot tallies lie outside their
    // range on purpose: 9 is cut to 4 and -1 raised to 0.
    const v = {
      id: 1,
      daily: [{ name: "Fireball", uses: 3, cur: 2 }, { name: "Misty Step", uses: 1 }],
      slotsMax: { "3": 2, "1": 4 },
      slots_cur: { "1": 9, "3": -1 },
      legendary_res: 3,
      legendary_res_cur: 1,
    };
    assert.equal(recurringPoolsText(v), "Fireball 2/3 · Misty Step 1/1 · slots 4/4·0/2 · Legendary Resistance 1/3");
    // A level missing from the current slots counts as full here, the opposite of slotPips, where
    // it counts 0.
    assert.equal(recurringPoolsText({ id: 2, slotsMax: { "1": 2 }, slots_cur: {} }), "slots 2/2");
    assert.equal(recurringPoolsText({ id: 3 }), "");
  });

  test("a Set HP answer counts only when it begins with a number", () => {
    // A minus sign counts as part of the number, so "-3" passes. Null is accepted as an argument
    // and is no answer.
    const cases: Array<[string | null, boolean]> = [["12", true], [" 7 ", true], ["-3", true], ["", false], ["  ", false], ["full", false], ["x12", false], [null, false]];
    for (const [a, ok] of cases) assert.equal(isHpAnswer(a), ok, String(a));
  });

  test("party choice for a new adversary and the ally's partners", () => {
    // The third party names no system and is treated as D&D, so it appears in the D&D list below.
    const parties = [
      { id: 1, name: "A", game_system: "dnd-2024" },
      { id: 2, name: "B", game_system: "pf2e-remaster" },
      { id: 3, name: "C" },
    ];
    assert.deepEqual(recurringPartyChoice(parties, "dnd-2024", 3, 1), { list: [parties[0], parties[2]], preset: 3 });
    // The preset tries the third argument, then the fourth, then the first party listed, each only
    // if the list offers it. Party 2 has the other system, so the choice here falls to 1.
    assert.deepEqual(recurringPartyChoice(parties, "dnd-2024", 2, 1).preset, 1);
    assert.deepEqual(recurringPartyChoice(parties, "dnd-2024", null, 2).preset, 1);
    assert.deepEqual(recurringPartyChoice(parties, "sf-x", 1, 1), { list: [], preset: null });
    const roster = [{ id: 1, kind: "pc" }, { id: 2, kind: "ally" }, { id: 3, kind: "npc" }, { id: 4, kind: "ally" }];
    // The ally itself and other allies are left out; player characters and NPCs remain.
    assert.deepEqual(allyPartners(roster, 4).map((r) => r.id), [1, 3]);
  });
});
