/*
 * Exercises character sheets in the store: creating, listing, updating, live setters, deletion and
 * sync patches. A sheet carries maximums such as HP, level and the slot grid, while the live
 * values beside them (current HP, hit dice left, slots left) are set separately. Most tests set up
 * both, change the sheet side through updateCharacter or applySyncPatch, and read back how the
 * live side was kept or cut. States the store's methods would not produce are written through a
 * raw connection while the store is closed, after which the test must go on with t.db.
 */
import { describe, test } from "node:test";
import assert from "node:assert/strict";
import type { CharacterSheetInput } from "../src/types/store.ts";
import { engine, withStore, type TempStore } from "./fixtures/db-temp.ts";

/**
 * Valid as it stands, so it is expected back unchanged. Its one section lets the sync tests show
 * that edits to the spell lists leave the rest of the detail alone.
 */
const DETAIL = { attacks: [], sections: [{ group: "trait", name: "Keen Senses", text: "Advantage on Perception." }] };
/**
 * Fails validation, and the detail is then dropped whole: the tests expect null, never a part of
 * it.
 */
const BAD_DETAIL = { attacks: [{ name: "Bite", kind: "melee", toHit: "5", damage: [] }], sections: [] };

/** Writes a raw column, as a damaged or hand-edited file would hold it. */
function poke(t: TempStore, id: number, column: string, value: string | null) {
  // The store is closed before the second connection writes and opened again afterwards, so
  // callers have to read through t.db. The column name is put into the SQL text because a
  // placeholder can only stand for a value.
  t.db.close();
  const raw = new engine(t.path);
  raw.prepare(`UPDATE characters SET ${column} = ? WHERE id = ?`).run(value, id);
  raw.close();
  t.reopen();
}

describe("creating characters", () => {
  test("defaults, normalisation and the live values a new sheet starts with", withStore((t, partyId) => {
    const { db } = t;
    // In the slot grid, levels 0 and 11 and the level with a count of 0 are dropped, "3" is read
    // as a number, 25 is cut to 20, and the key " 05x" is read as level 5.
    const { id } = db.createCharacter({
      partyId, name: "Ilsa", maxHp: "42 hp", level: "5", hdDie: 8, conMod: "+2", ac: "17", spellDc: "", spellAtk: null,
      spellSlots: { "0": 3, "1": 4, "2": "3", "11": 2, "3": 0, "4": 25, " 05x": 1 },
      classId: "  wizard-with-a-very-long-key-name-beyond-forty  ", className: "Wizard",
      detail: DETAIL,
      modifiers: [{ type: "flat", label: "Alert", value: 5 }, { type: "adv", enabled: false }],
    });
    const c = db.getCharacter(id)!;
    assert.equal(c.kind, "pc");
    assert.equal(c.player_name, "");
    assert.equal(c.dex, 10);
    assert.equal(c.proficiency_bonus, 2);
    assert.equal(c.dice_color, "#7c5cff");
    assert.deepEqual([c.max_hp, c.cur_hp, c.temp_hp], [42, 42, 0]);
    // Hit dice left start at the level, here 5, because a die is set.
    assert.deepEqual([c.level, c.hd_die, c.hd_remaining, c.con_mod], [5, 8, 5, 2]);
    assert.deepEqual([c.ac, c.spell_dc, c.spell_atk], [17, null, null]);
    assert.deepEqual(c.spell_slots, { "1": 4, "2": 3, "4": 20, "5": 1 });
    assert.deepEqual(c.spell_slots_cur, c.spell_slots);
    // Trimmed first, then cut to 40 characters; the other way round, the two leading spaces would
    // use up part of the 40.
    assert.equal(c.class_id, "wizard-with-a-very-long-key-name-beyond-");
    assert.equal(c.class_name, "Wizard");
    assert.deepEqual(c.combat_detail, DETAIL);
    // Modifiers come only with listCharacters; a row from getCharacter has no such field.
    assert.equal(c.modifiers, undefined);
    // The number 5 is stored as text, a missing label or value becomes an empty string, and a
    // modifier is enabled unless told otherwise.
    assert.deepEqual(
      db.listCharacters(partyId)[0].modifiers.map(({ label, type, value, enabled }) => [label, type, value, enabled]),
      [["Alert", "flat", "5", 1], ["", "adv", "", 0]],
    );
  }));

  test("maximum HP and hit dice edge values", withStore((t, partyId) => {
    // Each row holds the input, the expected HP (maximum and current alike) and the hit dice left.
    // Empty or null means no maximum, while 0, -7 and even "lots" end at 1; for an ally, "lots"
    // would mean automatic instead. Level 0 gives one hit die, and without a die the count is null
    // whatever the level.
    const cases: [CharacterSheetInput, number | null, number | null][] = [
      [{ maxHp: 0 }, 1, null],
      [{ maxHp: -7 }, 1, null],
      [{ maxHp: "" }, null, null],
      [{ maxHp: null }, null, null],
      [{ maxHp: "lots" }, 1, null],
      [{ hdDie: 10, level: 0 }, null, 1],
      [{ hdDie: 0, level: 4 }, null, null],
      [{ hdDie: "", level: 4 }, null, null],
    ];
    for (const [input, hp, hd] of cases) {
      const { id } = t.db.createCharacter({ partyId, name: "X", ...input });
      const c = t.db.getCharacter(id)!;
      assert.deepEqual([c.max_hp, c.cur_hp, c.hd_remaining], [hp, hp, hd], JSON.stringify(input));
    }
  }));

  test("a detail that fails validation is stored as null without an error", withStore((t, partyId) => {
    const { id } = t.db.createCharacter({ partyId, name: "X", detail: BAD_DETAIL });
    assert.equal(t.db.getCharacter(id)!.combat_detail, null);
  }));

  test("the party cap counts allies and only active members", withStore((t, partyId) => {
    const { db } = t;
    for (let i = 0; i < 19; i++) db.createCharacter({ partyId, name: `PC ${i}` });
    // Nineteen characters and this ally make 20, so the next creation of either kind must fail
    // with the same message.
    const ally = db.createAlly({ partyId, monsterId: "srd.wolf", name: "Wolf" }, { dex: 15, perception: 3, ac: 13, hp: 11, spellSlots: {}, spellDc: null, spellAtk: null });
    assert.equal(db.MAX_PARTY_SIZE, 20);
    assert.throws(() => db.createCharacter({ partyId, name: "21st" }), { message: "Party is at the maximum of 20 characters." });
    assert.throws(() => db.createAlly({ partyId, monsterId: "srd.wolf", name: "Wolf 2" }, { dex: 15, perception: 3, ac: 13, hp: 11, spellSlots: {}, spellDc: null, spellAtk: null }), { message: "Party is at the maximum of 20 characters." });
    assert.equal(db.listCharacters(partyId).length, 20);
    db.deleteCharacter(ally.id);
    // The ally held the highest id, and the new row still gets a higher one, so the id is not
    // handed out again. That matters because a binding outlives the member it names and would
    // otherwise point at a stranger.
    assert.ok(db.createCharacter({ partyId, name: "New" }).id > ally.id);
  }));

  test("a missing name or a modifier without a type is refused by the database and nothing is left behind", withStore((t, partyId) => {
    const { db } = t;
    assert.throws(() => db.createCharacter({ partyId }), /NOT NULL/);
    // The first modifier is fine and the second has no type. The whole creation has to be undone,
    // the character and the first modifier included.
    assert.throws(() => db.createCharacter({ partyId, name: "Half", modifiers: [{ type: "flat" }, {} as never] }), /NOT NULL/);
    assert.deepEqual(db.listCharacters(partyId), []);
    t.db.close();
    // Counted directly in the table, because listCharacters could not show a modifier left without
    // its character.
    const raw = new engine(t.path, { readonly: true });
    assert.equal((raw.prepare("SELECT count(*) AS n FROM modifiers").get() as { n: number }).n, 0);
    raw.close();
  }));
});

describe("listing and reading", () => {
  test("byte-wise name order, active rows only, modifiers in stored order", withStore((t, partyId) => {
    const { db } = t;
    const other = db.createParty("Others").id;
    // The types are deliberately out of alphabetical order, so a sorted result would fail below.
    db.createCharacter({ partyId, name: "zed", modifiers: [{ type: "b" }, { type: "a" }] });
    const bran = db.createCharacter({ partyId, name: "Bran" }).id;
    db.createCharacter({ partyId, name: "Ann" });
    db.createCharacter({ partyId: other, name: "Elsewhere", modifiers: [{ type: "x" }] });
    t.db.close();
    const raw = new engine(t.path);
    // Set through a raw connection, since the sheet does not change this column.
    raw.prepare("UPDATE characters SET active = 0 WHERE id = ?").run(bran);
    raw.close();
    const rows = t.reopen().listCharacters(partyId);
    assert.deepEqual(rows.map((r) => r.name), ["Ann", "zed"]);
    assert.deepEqual(rows[1].modifiers.map((m) => m.type), ["b", "a"]);
    assert.deepEqual(rows[0].modifiers, []);
    // An inactive row is missing from the list but can still be read by its id.
    assert.equal(t.db.getCharacter(bran)?.active, 0);
    assert.equal(t.db.getCharacter(9999), null);
  }));

  test("every JSON column falls back on its own when its text does not parse", withStore((t, partyId) => {
    const { id } = t.db.createCharacter({ partyId, name: "Garbled", spellSlots: { 1: 2 } });
    for (const col of ["defenses", "condition_immunities", "spell_slots_cur", "combat_detail", "ally_daily_cur", "sync_state"]) {
      poke(t, id, col, "{not json");
    }
    // This text parses but is a list where a grid is expected, and it falls back to an empty grid
    // all the same.
    poke(t, id, "spell_slots", "[1,2]");
    const c = t.db.listCharacters(partyId)[0];
    // Lists fall back to [], grids to {}, and the columns where null already means "nothing
    // stored" fall back to null.
    assert.deepEqual(
      [c.defenses, c.condition_immunities, c.spell_slots, c.spell_slots_cur, c.combat_detail, c.ally_daily_cur, c.sync_state],
      [[], [], {}, {}, null, null, null],
    );
    assert.equal(c.name, "Garbled");
  }));
});

describe("updating a sheet keeps the live values", () => {
  // The input is spread last, so a case can override the default maximum of 50.
  function make(t: TempStore, partyId: number, input: CharacterSheetInput = {}) {
    return t.db.createCharacter({ partyId, name: "Ilsa", maxHp: 50, ...input }).id;
  }

  test("current HP follows only a set maximum", withStore((t, partyId) => {
    // Each row reads current HP, old maximum, new maximum, expected current HP. 45 is cut to 30
    // under a maximum of 30 but is not raised by 60; with the maximum removed there is nothing to
    // cap to; and 0 stays 0.
    const cases: [number | null, number, CharacterSheetInput["maxHp"], number | null][] = [
      [45, 50, 30, 30],
      [45, 50, 60, 45],
      [45, 50, null, 45],
      [0, 50, 20, 0],
    ];
    for (const [cur, max, newMax, want] of cases) {
      const id = make(t, partyId, { maxHp: max });
      t.db.setCharacterHp(id, { curHp: cur, tempHp: 7 });
      t.db.updateCharacter({ id, name: "Ilsa", maxHp: newMax });
      const c = t.db.getCharacter(id)!;
      assert.deepEqual([c.cur_hp, c.temp_hp], [want, 7], `${cur}/${max} -> ${newMax}`);
    }
    // Without a maximum, current HP was null and not 0, so the first maximum fills it to 33. A
    // character at 0 HP gets no such refill.
    const unset = t.db.createCharacter({ partyId, name: "New" }).id;
    t.db.updateCharacter({ id: unset, name: "New", maxHp: 33 });
    assert.equal(t.db.getCharacter(unset)!.cur_hp, 33);
  }));

  test("hit dice are capped by the level", withStore((t, partyId) => {
    // Each row reads sheet before, dice left, sheet after, expected dice left. Dropping to level 3
    // cuts 4 to 3, rising to level 5 adds none, a newly set die starts full at the level, and a
    // removed die gives null.
    const cases: [CharacterSheetInput, number | null, CharacterSheetInput, number | null][] = [
      [{ level: 5, hdDie: 8 }, 4, { level: 3, hdDie: 8 }, 3],
      [{ level: 3, hdDie: 8 }, 3, { level: 5, hdDie: 8 }, 3],
      [{ level: 4 }, null, { level: 4, hdDie: 10 }, 4],
      [{ level: 4, hdDie: 10 }, 2, { level: 4 }, null],
    ];
    for (const [before, left, after, want] of cases) {
      const id = make(t, partyId, before);
      // null in the second column means that the count is left as creation set it.
      if (left !== null) t.db.setCharacterHd(id, left);
      t.db.updateCharacter({ id, name: "Ilsa", maxHp: 50, ...after });
      assert.equal(t.db.getCharacter(id)!.hd_remaining, want, JSON.stringify([before, left, after]));
    }
  }));

  test("the slot tally is capped per level, new levels start full, dropped levels go", withStore((t, partyId) => {
    const id = make(t, partyId, { spellSlots: { 1: 4, 2: 3 } });
    t.db.setCharacterSlots(id, { 1: 1, 2: 3 });
    // Level 1 keeps its 1, level 2 falls from 3 to the new maximum of 2, and level 3 is new and
    // starts with both slots.
    t.db.updateCharacter({ id, name: "Ilsa", spellSlots: { 1: 4, 2: 2, 3: 2 } });
    assert.deepEqual(t.db.getCharacter(id)!.spell_slots_cur, { "1": 1, "2": 2, "3": 2 });
    t.db.updateCharacter({ id, name: "Ilsa", spellSlots: { 2: 2, 3: 2 } });
    const c = t.db.getCharacter(id)!;
    assert.deepEqual(c.spell_slots, { "2": 2, "3": 2 });
    assert.deepEqual(c.spell_slots_cur, { "2": 2, "3": 2 });
  }));

  test("absent detail and class keep the stored ones; null erases them", withStore((t, partyId) => {
    const id = make(t, partyId, { detail: DETAIL, classId: "wizard", className: "Wizard" });
    t.db.updateCharacter({ id, name: "Ilsa" });
    let c = t.db.getCharacter(id)!;
    assert.deepEqual([c.combat_detail, c.class_id, c.class_name], [DETAIL, "wizard", "Wizard"]);
    // An invalid detail is not the same as an absent one: it erases the stored detail. A null
    // class key becomes an empty string, and the class name is trimmed.
    t.db.updateCharacter({ id, name: "Ilsa", detail: BAD_DETAIL, classId: null, className: "  Mage " });
    c = t.db.getCharacter(id)!;
    assert.deepEqual([c.combat_detail, c.class_id, c.class_name], [null, "", "Mage"]);
    // Stored again first, so that the null in the next call has something to erase.
    t.db.updateCharacter({ id, name: "Ilsa", detail: DETAIL });
    t.db.updateCharacter({ id, name: "Ilsa", detail: null });
    assert.equal(t.db.getCharacter(id)!.combat_detail, null);
    // A stored detail that no longer validates is dropped on the next save.
    t.db.updateCharacter({ id, name: "Ilsa", detail: DETAIL });
    poke(t, id, "combat_detail", JSON.stringify(BAD_DETAIL));
    t.db.updateCharacter({ id, name: "Ilsa" });
    assert.equal(t.db.getCharacter(id)!.combat_detail, null);
  }));

  test("modifiers are replaced as a whole list; a refused update changes nothing", withStore((t, partyId) => {
    const id = make(t, partyId, { modifiers: [{ type: "flat", value: "2" }] });
    t.db.updateCharacter({ id, name: "Renamed", maxHp: 50, modifiers: [{ type: "adv" }, { type: "flat", value: "3" }] });
    assert.deepEqual(t.db.listCharacters(partyId)[0].modifiers.map((m) => m.type), ["adv", "flat"]);
    // The name and the maximum in this call are valid, yet they must not stick: sheet and
    // modifiers change together or not at all.
    assert.throws(() => t.db.updateCharacter({ id, name: "Half done", maxHp: 5, modifiers: [{ type: "flat" }, {} as never] }), /NOT NULL/);
    const [c] = t.db.listCharacters(partyId);
    assert.deepEqual([c.name, c.max_hp, c.modifiers.map((m) => m.type)], ["Renamed", 50, ["adv", "flat"]]);
    // Leaving the modifiers out empties the list, whereas an absent detail or class is kept. A
    // caller has to send the full list each time.
    t.db.updateCharacter({ id, name: "Renamed" });
    assert.deepEqual(t.db.listCharacters(partyId)[0].modifiers, []);
    // An unknown id still answers true, unlike applySyncPatch, so the result does not tell whether
    // a row was updated.
    assert.equal(t.db.updateCharacter({ id: 9999, name: "Nobody" }), true);
  }));

  test("party and active never change through the sheet", withStore((t, partyId) => {
    const other = t.db.createParty("Other").id;
    const id = make(t, partyId);
    t.db.updateCharacter({ id, partyId: other, name: "Ilsa" });
    assert.equal(t.db.getCharacter(id)!.party_id, partyId);
  }));
});

describe("live setters and deletion", () => {
  test("HP fields are written only when given, slots as a grid, sync state as JSON", withStore((t, partyId) => {
    const { db } = t;
    const { id } = db.createCharacter({ partyId, name: "Ilsa", maxHp: 40 });
    db.setCharacterHp(id, { tempHp: 5 });
    assert.deepEqual([db.getCharacter(id)!.cur_hp, db.getCharacter(id)!.temp_hp], [40, 5]);
    db.setCharacterHp(id, { curHp: 12 });
    assert.deepEqual([db.getCharacter(id)!.cur_hp, db.getCharacter(id)!.temp_hp], [12, 5]);
    db.setCharacterHp(id, {});
    // undefined counts as not given, while 0 is written.
    db.setCharacterHp(id, { curHp: undefined, tempHp: 0 });
    assert.deepEqual([db.getCharacter(id)!.cur_hp, db.getCharacter(id)!.temp_hp], [12, 0]);
    // A count of 0 stays in the tally, where it means that the level is used up; in the sheet's
    // own grid such a level is dropped.
    db.setCharacterSlots(id, { 1: 0, 2: 1 });
    assert.deepEqual(db.getCharacter(id)!.spell_slots_cur, { "1": 0, "2": 1 });
    // Anything that is not a grid empties the tally instead of keeping the old one.
    db.setCharacterSlots(id, "nonsense");
    assert.deepEqual(db.getCharacter(id)!.spell_slots_cur, {});
    db.setSyncState(id, { linked: true, base: { level: 3 } });
    assert.deepEqual(t.reopen().getCharacter(id)!.sync_state, { linked: true, base: { level: 3 } });
    t.db.setSyncState(id, null);
    assert.equal(t.db.getCharacter(id)!.sync_state, null);
  }));

  test("deleting a member removes its modifiers; bound allies keep their binding", withStore((t, partyId) => {
    const { db } = t;
    const { id } = db.createCharacter({ partyId, name: "Ilsa", modifiers: [{ type: "flat" }] });
    const ally = db.createAlly({ partyId, monsterId: "srd.wolf", name: "Wolf", bind: id }, { dex: 15, perception: 3, ac: 13, hp: 11, spellSlots: {}, spellDc: null, spellAtk: null });
    assert.equal(db.deleteCharacter(id), true);
    assert.equal(db.getCharacter(id), null);
    // The binding is not cleared, so ally_bind can hold an id for which getCharacter returns null.
    assert.equal(db.getCharacter(ally.id)!.ally_bind, id);
    t.db.close();
    const raw = new engine(t.path, { readonly: true });
    assert.equal((raw.prepare("SELECT count(*) AS n FROM modifiers").get() as { n: number }).n, 0);
    raw.close();
  }));
});

describe("sync patches", () => {
  test("fields are clamped and cut as the link expects", withStore((t, partyId) => {
    const { db } = t;
    const { id } = db.createCharacter({ partyId, name: "Ilsa", level: 8, hdDie: 6, spellDc: 14, playerName: "Mara" });
    db.setCharacterHd(id, 7);
    // A blank name keeps the old one, level 40 is cut to 30, and the 7 hit dice left still fit.
    // The class key keeps its spaces here, although createCharacter trims it.
    assert.equal(db.applySyncPatch(id, { name: "   ", level: 40, spellDc: "", spellAtk: "+6", playerName: null, classId: " cleric " }), true);
    let c = db.getCharacter(id)!;
    assert.deepEqual(
      [c.name, c.level, c.hd_remaining, c.spell_dc, c.spell_atk, c.player_name, c.class_id],
      ["Ilsa", 30, 7, null, 6, "", " cleric "],
    );
    // The name is trimmed and cut to 80 characters and the class name to 60. An unreadable level
    // becomes 1, which pulls the hit dice left from 7 down to 1.
    db.applySyncPatch(id, { name: `  ${"N".repeat(90)} `, level: "high", className: "C".repeat(70) });
    c = db.getCharacter(id)!;
    assert.deepEqual([c.name.length, c.level, c.hd_remaining, c.class_name.length], [80, 1, 1, 60]);
  }));

  test("the tally is rebuilt over the maximum and the spell lists follow the grid", withStore((t, partyId) => {
    const { db } = t;
    const { id } = db.createCharacter({ partyId, name: "Ilsa", spellSlots: { 1: 4, 2: 3 }, detail: DETAIL });
    db.setCharacterSlots(id, { 1: 2, 2: 1 });
    // 5 is cut to the maximum of 3, and the unreadable "x" gives level 1 its full 4 instead of the
    // 2 stored before.
    db.applySyncPatch(id, { spellSlotsCur: { 2: 5, 1: "x" } });
    assert.deepEqual(db.getCharacter(id)!.spell_slots_cur, { "1": 4, "2": 3 });
    db.setCharacterSlots(id, { 1: 2, 2: 1 });
    // The new grid and the partial tally work together: levels 1 and 2 are not in the tally sent
    // and keep 2 and 1, while -1 for the new level 3 is raised to 0.
    db.applySyncPatch(id, { spellSlots: { 1: 4, 2: 2, 3: 2 }, spellSlotsCur: { 3: -1 } });
    assert.deepEqual(db.getCharacter(id)!.spell_slots_cur, { "1": 2, "2": 1, "3": 0 });

    // Key "0" holds the at-will spells, and the empty entry is dropped. The other levels take
    // their count from the grid, 4 and 2; level 2 has slots but no spells here and gets no entry.
    db.applySyncPatch(id, { spells: { "0": ["Light", "", "Mage Hand"], "1": ["Shield"], "3": ["Fireball"] } });
    let sc = db.getCharacter(id)!.combat_detail!.spellcasting!;
    assert.deepEqual(sc.atWill, ["Light", "Mage Hand"]);
    assert.deepEqual(sc.slots, { "1": { count: 4, spells: ["Shield"] }, "3": { count: 2, spells: ["Fireball"] } });
    assert.equal(sc.kind, "prepared");
    assert.deepEqual(db.getCharacter(id)!.combat_detail!.sections, DETAIL.sections);

    // Only the grid changed: counts follow it, and a level the grid lost counts 0.
    db.applySyncPatch(id, { spellSlots: { 1: 3 } });
    sc = db.getCharacter(id)!.combat_detail!.spellcasting!;
    assert.deepEqual(sc.slots, { "1": { count: 3, spells: ["Shield"] }, "3": { count: 0, spells: ["Fireball"] } });

    // A value that is not a list counts as empty. With no spells left the spellcasting part goes,
    // but the sections keep the detail alive.
    db.applySyncPatch(id, { spells: { "1": [], "3": "not a list", "0": [] } });
    const detail = db.getCharacter(id)!.combat_detail!;
    assert.equal(detail.spellcasting, undefined);
    assert.deepEqual(detail.sections, DETAIL.sections);
  }));

  test("a detail left empty is stored as null; an empty patch writes nothing; a missing row answers false", withStore((t, partyId) => {
    const { db } = t;
    const { id } = db.createCharacter({ partyId, name: "Ilsa", spellSlots: { 1: 2 } });
    // There was no detail before, so the patch builds one with empty attacks and sections around
    // the spell list.
    db.applySyncPatch(id, { spells: { "1": ["Bless"] } });
    assert.deepEqual(db.getCharacter(id)!.combat_detail, {
      attacks: [], sections: [],
      spellcasting: { kind: "prepared", ability: null, dc: null, attackBonus: null, atWill: [], perDay: {}, slots: { "1": { count: 2, spells: ["Bless"] } } },
    });
    // Removing the last spell leaves nothing in the detail, which is then stored as null and not
    // as an empty shell.
    db.applySyncPatch(id, { spells: { "1": [] } });
    assert.equal(db.getCharacter(id)!.combat_detail, null);
    poke(t, id, "name", "Kept");
    assert.equal(t.db.applySyncPatch(id, {}), true);
    // Keys that are not known fields are skipped. The second would change the name if it ended up
    // in the SQL text, so the unchanged "Kept" shows that it does not.
    assert.equal(t.db.applySyncPatch(id, { unknownColumn: "x", "name = 'x', level": 3 } as never), true);
    assert.equal(t.db.getCharacter(id)!.name, "Kept");
    t.db.deleteCharacter(id);
    // Here false does mean a missing row; the patches with nothing to write answered true above.
    assert.equal(t.db.applySyncPatch(id, { name: "Ghost" }), false);
  }));
});
