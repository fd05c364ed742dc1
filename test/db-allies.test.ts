/*
 * Exercises the storage of allies and recurring adversaries by calling the store's methods and
 * reading the rows back. Each test runs inside withStore, which hands it a temporary store and a
 * party id, so no test leans on rows of another. Allies copy their numbers from an AllyStats
 * value, and the later sync calls pass changed copies of it to show what follows the monster and
 * what stays. Recurring adversaries have two ways in, live write-back and editing, with different
 * limits on the same columns. Some results are read after a reopen, to show that they reached the
 * file.
 */
import { describe, test } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { derive } from "../src/allies.ts";
import type { AllyStats } from "../src/types/store.ts";
import { engine, withStore, type TempStore } from "./fixtures/db-temp.ts";
import { monster } from "./fixtures/db-monster.ts";

/**
 * The common base for the allies here, built once and varied only through spread copies. The
 * expected numbers below (37 HP, AC 14, dexterity 15, two level 1 slots) come from this monster,
 * so a change to the fixture moves them.
 */
const WOLF: AllyStats = derive(monster());

/** The database header's change counter, which every committed write moves on. */
function changeCounter(t: TempStore): number {
  // SQLite keeps this counter as four big-endian bytes at offset 24. It is read from the file and
  // not through the connection, so it shows what has reached the main database file.
  return readFileSync(t.path).readUInt32BE(24);
}

describe("creating and updating allies", () => {
  test("checks come in order with the DM's messages", withStore((t, partyId) => {
    const { db } = t;
    // The first two inputs also carry an empty name, yet the party and then the monster is
    // reported. That pins the order party, monster, name; a blank name and an absent one end in
    // the same message.
    const cases: [Parameters<typeof db.createAlly>[0], string][] = [
      [{ monsterId: "srd.wolf", name: "" }, "Pick a party for this ally."],
      [{ partyId, name: "" }, "Pick a monster for this ally."],
      [{ partyId, monsterId: "srd.wolf", name: "   " }, "The ally needs a name."],
      [{ partyId, monsterId: "srd.wolf" }, "The ally needs a name."],
    ];
    for (const [input, message] of cases) assert.throws(() => db.createAlly(input, WOLF), { message });
    assert.throws(() => db.updateAlly({ id: 999, name: "x" }), { message: "That ally no longer exists." });
    // The id exists but belongs to a player character, and updateAlly answers just as it does for
    // an id without a row.
    const pc = db.createCharacter({ partyId, name: "Ilsa" }).id;
    assert.throws(() => db.updateAlly({ id: pc, name: "x" }), { message: "That ally no longer exists." });
    const { id } = db.createAlly({ partyId, monsterId: "srd.wolf", name: "Grey" }, WOLF);
    assert.throws(() => db.updateAlly({ id, name: "  " }), { message: "The ally needs a name." });
  }));

  test("a new ally copies the monster's stats and starts full", withStore((t, partyId) => {
    // The stats come from the second argument alone: the id says dire wolf while WOLF supplies the
    // numbers. The id is merely stored.
    const { id } = t.db.createAlly({ partyId, monsterId: "srd.dire-wolf", name: "  Grey  ", deathSaves: true, bind: "" }, WOLF);
    const c = t.db.getCharacter(id)!;
    assert.deepEqual(
      [c.kind, c.name, c.player_name, c.dex, c.perception, c.proficiency_bonus, c.dice_color, c.max_hp, c.cur_hp, c.temp_hp, c.ac],
      ["ally", "Grey", "", 15, 3, 2, "#2e9d6a", 37, 37, 0, 14],
    );
    // The grid comes back from JSON, so its levels are string keys. The tally of slots left starts
    // equal to it.
    assert.deepEqual([c.spell_slots, c.spell_slots_cur], [{ "1": 2 }, { "1": 2 }]);
    // ally_hp_auto is 1 because no maximum was typed. Flags come back as 0 or 1, an empty bind as
    // null, and the daily tally stays null until something is stored.
    assert.deepEqual([c.monster_id, c.ally_death_saves, c.ally_bind, c.ally_hp_auto, c.ally_daily_cur], ["srd.dire-wolf", 1, null, 1, null]);
    assert.deepEqual(t.db.listCharacters(partyId)[0].modifiers, []);
  }));

  test("a typed maximum stays typed; empty or unreadable means automatic", withStore((t, partyId) => {
    // Each row holds the typed value, the resulting maximum and the automatic flag. "25 hp" yields
    // 25 and counts as typed; "lots" yields no number, so the monster's 37 applies and the flag is
    // 1.
    const cases: [unknown, number | null, number][] = [
      [25, 25, 0],
      ["25 hp", 25, 0],
      ["lots", 37, 1],
      ["", 37, 1],
      [null, 37, 1],
      [undefined, 37, 1],
    ];
    for (const [maxHp, max, auto] of cases) {
      const { id } = t.db.createAlly({ partyId, monsterId: "m", name: "A", maxHp: maxHp as string }, WOLF);
      const c = t.db.getCharacter(id)!;
      assert.deepEqual([c.max_hp, c.cur_hp, c.ally_hp_auto], [max, max, auto], String(maxHp));
    }
    // Automatic with a monster that has no HP leaves the maximum null; no number is made up.
    const noHp = t.db.createAlly({ partyId, monsterId: "m", name: "B" }, { ...WOLF, hp: null });
    assert.equal(t.db.getCharacter(noHp.id)!.max_hp, null);
  }));

  test("updates keep absent fields; bind null or own id means rolls its own", withStore((t, partyId) => {
    const { db } = t;
    const pc = db.createCharacter({ partyId, name: "Ilsa" }).id;
    const { id } = db.createAlly({ partyId, monsterId: "m", name: "Grey", playerName: "Mara", diceColor: "#123456", bind: pc }, WOLF);
    db.setCharacterHp(id, { curHp: 30 });
    // Typing a maximum clears the automatic flag and cuts current HP to fit: 30 of 37 becomes 20
    // of 20. The fields not named here must survive.
    db.updateAlly({ id, maxHp: 20 });
    let c = db.getCharacter(id)!;
    assert.deepEqual([c.name, c.player_name, c.dice_color, c.ally_bind, c.max_hp, c.cur_hp, c.ally_hp_auto], ["Grey", "Mara", "#123456", pc, 20, 20, 0]);
    // Empty values differ by field: a null bind and a null player name are cleared, while an empty
    // colour keeps the stored one.
    db.updateAlly({ id, bind: null, diceColor: "", playerName: null, deathSaves: true, name: " Greymane " });
    c = db.getCharacter(id)!;
    assert.deepEqual([c.name, c.player_name, c.dice_color, c.ally_bind, c.ally_death_saves], ["Greymane", "", "#123456", null, 1]);
    // A bind given as text is stored as the numeric id.
    db.updateAlly({ id, bind: String(pc) });
    assert.equal(db.getCharacter(id)!.ally_bind, pc);
    db.updateAlly({ id, bind: id });
    assert.equal(db.getCharacter(id)!.ally_bind, null);

    // Back to automatic: nothing moves until the sync brings in the monster's HP.
    db.updateAlly({ id, maxHp: "" });
    c = db.getCharacter(id)!;
    assert.deepEqual([c.max_hp, c.cur_hp, c.ally_hp_auto], [20, 20, 1]);
    // The automatic maximum rises from 20 to 37, but current HP stays at 20, since a sync does not
    // heal.
    assert.equal(db.syncAllyStats(id, WOLF), true);
    c = db.getCharacter(id)!;
    assert.deepEqual([c.max_hp, c.cur_hp], [37, 20]);
  }));
});

describe("keeping allies in step with their monster", () => {
  test("an automatic maximum follows the monster; a typed one stays", withStore((t, partyId) => {
    const { db } = t;
    // Both allies start at 30 HP and differ only in whether that maximum was typed, so the flag
    // alone explains the different outcomes below.
    const auto = db.createAlly({ partyId, monsterId: "m", name: "Auto" }, { ...WOLF, hp: 30 }).id;
    const typed = db.createAlly({ partyId, monsterId: "m", name: "Typed", maxHp: 30 }, { ...WOLF, hp: 30 }).id;
    db.setCharacterHp(auto, { curHp: 12 });
    const stronger = { ...WOLF, hp: 40 };
    assert.equal(db.syncAllyStats(auto, stronger), true);
    assert.deepEqual([db.getCharacter(auto)!.max_hp, db.getCharacter(auto)!.cur_hp], [40, 12]);
    // A falling maximum does reach current HP: 12 is cut to 10. The rise to 40 before it left the
    // 12 alone.
    assert.equal(db.syncAllyStats(auto, { ...WOLF, hp: 10 }), true);
    assert.deepEqual([db.getCharacter(auto)!.max_hp, db.getCharacter(auto)!.cur_hp], [10, 10]);
    db.syncAllyStats(typed, stronger);
    assert.deepEqual([db.getCharacter(typed)!.max_hp, db.getCharacter(typed)!.cur_hp], [30, 30]);
  }));

  test("the grid and tally follow the monster's slots", withStore((t, partyId) => {
    const { db } = t;
    const { id } = db.createAlly({ partyId, monsterId: "m", name: "Mage" }, { ...WOLF, spellSlots: { 1: 4, 2: 3, 3: 2 } });
    // After the sync, level 1 keeps its 1, level 2 ends at the maximum of 3 although 9 was passed
    // in, level 3 goes with the grid, and the new level 4 starts full at 1.
    db.setCharacterSlots(id, { 1: 1, 2: 9, 3: 0 });
    assert.equal(db.syncAllyStats(id, { ...WOLF, spellSlots: { 1: 4, 2: 3, 4: 1 } }), true);
    const c = db.getCharacter(id)!;
    assert.deepEqual(c.spell_slots, { "1": 4, "2": 3, "4": 1 });
    assert.deepEqual(c.spell_slots_cur, { "1": 1, "2": 3, "4": 1 });
  }));

  test("a row already in step answers false and writes nothing", withStore((t, partyId) => {
    const { db } = t;
    const { id } = db.createAlly({ partyId, monsterId: "m", name: "Grey" }, WOLF);
    const pc = db.createCharacter({ partyId, name: "Ilsa" }).id;
    // Taken after both rows are created, so that only writes made by the sync calls can move it.
    const before = changeCounter(t);
    assert.equal(t.db.syncAllyStats(id, WOLF), false);
    assert.equal(t.db.syncAllyStats(id, WOLF), false);
    // A player character and an unknown id also answer false, so false means "nothing written" and
    // does not prove that the ally exists.
    assert.equal(t.db.syncAllyStats(pc, WOLF), false);
    assert.equal(t.db.syncAllyStats(9999, WOLF), false);
    assert.equal(changeCounter(t), before);
    // One differing field is enough for a write. Repeating the same stats afterwards answers false
    // again.
    assert.equal(t.db.syncAllyStats(id, { ...WOLF, ac: 15 }), true);
    assert.ok(changeCounter(t) > before);
    assert.equal(t.db.getCharacter(id)!.ac, 15);
    assert.equal(t.db.syncAllyStats(id, { ...WOLF, ac: 15 }), false);
  }));

  test("per-day uses are stored for allies only", withStore((t, partyId) => {
    const { db } = t;
    const { id } = db.createAlly({ partyId, monsterId: "m", name: "Grey" }, WOLF);
    const pc = db.createCharacter({ partyId, name: "Ilsa" }).id;
    db.setAllyDaily(id, [0, 2]);
    // On a player character the call is ignored without an error; the column stays null, as
    // checked below.
    db.setAllyDaily(pc, [0, 2]);
    assert.deepEqual(t.reopen().getCharacter(id)!.ally_daily_cur, [0, 2]);
    assert.equal(t.db.getCharacter(pc)!.ally_daily_cur, null);
    // A value that is not a list clears the stored tally to null.
    t.db.setAllyDaily(id, "full");
    assert.equal(t.db.getCharacter(id)!.ally_daily_cur, null);
  }));
});

describe("recurring adversaries", () => {
  test("creation checks, defaults and Legendary Resistance", withStore((t, partyId) => {
    const { db } = t;
    assert.throws(() => db.createRecurring({ partyId, monsterId: "m", name: "  " }), { message: "The adversary needs a name." });
    assert.throws(() => db.createRecurring({ monsterId: "m", name: "Boss" }), { message: "Pick a party for this adversary." });
    // No message of the store's own covers a missing monster; the column's NOT NULL constraint
    // refuses the row, hence the pattern instead of an exact text.
    assert.throws(() => db.createRecurring({ partyId, name: "Boss" }), /NOT NULL/);
    const r = db.createRecurring({ partyId, monsterId: "srd.ogre", name: " Ogre ", alias: "  ", maxHp: "59", legendaryRes: 3, dailyUses: [1, 2], slotsMax: { 1: 2 } });
    // The live values start at their maximums: 59 HP, daily uses [1, 2], three uses of Legendary
    // Resistance. A blank alias becomes null, and defeated comes back as a real boolean, unlike
    // the 0 or 1 of the ally flags.
    assert.deepEqual(
      [r.name, r.alias, r.max_hp, r.cur_hp, r.temp_hp, r.daily_cur, r.slots_cur, r.conditions, r.defeated, r.legendary_res, r.legendary_res_cur, r.notes, r.encounters],
      ["Ogre", null, 59, 59, 0, [1, 2], { "1": 2 }, [], false, 3, 3, "", 0],
    );
    assert.ok(typeof r.created === "number" && r.created === r.updated);
    // A negative count is raised to 0, an empty maximum is null, and unreadable or absent pools
    // become an empty list and an empty grid.
    const neg = db.createRecurring({ partyId, monsterId: "m", name: "Imp", legendaryRes: -2, maxHp: "", dailyUses: "x" });
    assert.deepEqual([neg.legendary_res, neg.legendary_res_cur, neg.max_hp, neg.daily_cur, neg.slots_cur], [0, 0, null, [], {}]);
  }));

  test("listed per party by name without ASCII case", withStore((t, partyId) => {
    const { db } = t;
    const other = db.createParty("Other").id;
    for (const name of ["Ogre", "goblin boss", "Ärger", "Zombie"]) db.createRecurring({ partyId, monsterId: "m", name });
    db.createRecurring({ partyId: other, monsterId: "m", name: "Elsewhere" });
    // "goblin boss" precedes "Ogre" only because ASCII case is ignored; by bytes, lower-case
    // letters follow all capitals. "Ä" lies outside ASCII and so lands after "Zombie".
    assert.deepEqual(db.listRecurring(partyId).map((r) => r.name), ["goblin boss", "Ogre", "Zombie", "Ärger"]);
    assert.equal(db.getRecurring(9999), null);
  }));

  test("live write-back writes what is given, unclamped; a deleted row is ignored", withStore((t, partyId) => {
    const { db } = t;
    const r = db.createRecurring({ partyId, monsterId: "m", name: "Boss", maxHp: 50, legendaryRes: 3, dailyUses: [1] });
    // 70 is stored although the maximum is 50: live write-back does not clamp. Fields left out
    // keep their values.
    db.updateRecurringLive(r.id, { curHp: 70, conditions: [{ key: "prone", value: null }], defeated: true });
    let got = t.reopen().getRecurring(r.id)!;
    assert.deepEqual([got.cur_hp, got.temp_hp, got.conditions, got.defeated, got.legendary_res_cur, got.daily_cur], [70, 0, [{ key: "prone", value: null }], true, 3, [1]]);
    // The remaining fields are written while current HP stays at 70. Here false is a value to
    // store, not an absent field.
    t.db.updateRecurringLive(r.id, { tempHp: 4, dailyCur: [0], slotsCur: { 2: 1 }, legendaryResCur: 1, defeated: false });
    got = t.db.getRecurring(r.id)!;
    assert.deepEqual([got.cur_hp, got.temp_hp, got.daily_cur, got.slots_cur, got.legendary_res_cur, got.defeated], [70, 4, [0], { "2": 1 }, 1, false]);
    t.db.deleteRecurring(r.id);
    assert.equal(t.db.getRecurring(r.id), null);
    // A late write for a deleted adversary neither throws nor brings the row back, whereas
    // updateRecurringMeta throws for a missing id.
    assert.doesNotThrow(() => t.db.updateRecurringLive(r.id, { curHp: 1 }));
    assert.equal(t.db.getRecurring(r.id), null);
  }));

  test("editing: HP held within the maximum, Legendary Resistance never adds uses left", withStore((t, partyId) => {
    const { db } = t;
    assert.throws(() => db.updateRecurringMeta(999, { name: "x" }), { message: "That adversary no longer exists." });
    const r = db.createRecurring({ partyId, monsterId: "m", name: "Boss", maxHp: 50, legendaryRes: 2, notes: "n" });
    assert.throws(() => db.updateRecurringMeta(r.id, { name: " " }), { message: "The adversary needs a name." });

    // With 1 use left, raising the maximum from 2 to 3 leaves 1. Lowering it to 1 while 3 are left
    // cuts the count to 1.
    db.updateRecurringLive(r.id, { legendaryResCur: 1 });
    let got = db.updateRecurringMeta(r.id, { legendaryRes: 3 });
    assert.deepEqual([got.legendary_res, got.legendary_res_cur], [3, 1]);
    db.updateRecurringLive(r.id, { legendaryResCur: 3 });
    got = db.updateRecurringMeta(r.id, { legendaryRes: "1" });
    assert.deepEqual([got.legendary_res, got.legendary_res_cur, got.name, got.notes], [1, 1, "Boss", "n"]);

    // The rows run in order on one adversary, each starting from the result before it, so they
    // can't be reordered. With 40 current and 30 maximum in one call, the new maximum applies
    // first and both end at 30. Unreadable current HP keeps the old value, negative becomes 0, and
    // without a maximum there is no upper limit, so 90 stands.
    const hp: [Record<string, unknown>, number | null, number | null][] = [
      [{ curHp: 80 }, 50, 50],
      [{ curHp: "12" }, 50, 12],
      [{ curHp: "" }, 50, 12],
      [{ curHp: "lots" }, 50, 12],
      [{ curHp: null }, 50, 12],
      [{ curHp: -5 }, 50, 0],
      [{ curHp: 40, maxHp: 30 }, 30, 30],
      [{ maxHp: 20 }, 20, 20],
      [{ maxHp: 60 }, 60, 20],
      [{ maxHp: "" }, null, 20],
      [{ curHp: 90 }, null, 90],
    ];
    for (const [input, max, cur] of hp) {
      got = db.updateRecurringMeta(r.id, input);
      assert.deepEqual([got.max_hp, got.cur_hp], [max, cur], JSON.stringify(input));
    }
    got = db.updateRecurringMeta(r.id, { alias: "  The Hooded One ", notes: null, name: " Vask " });
    assert.deepEqual([got.alias, got.notes, got.name], ["The Hooded One", "", "Vask"]);
    got = db.updateRecurringMeta(r.id, { alias: "" });
    assert.equal(got.alias, null);
  }));

  test("a long rest refills from the monster's current pools; fights are counted", withStore((t, partyId) => {
    const { db } = t;
    assert.throws(() => db.restRecurring(999, {}), { message: "That adversary no longer exists." });
    const r = db.createRecurring({ partyId, monsterId: "m", name: "Boss", maxHp: 50, legendaryRes: 3, dailyUses: [1, 1] });
    db.updateRecurringLive(r.id, { curHp: 3, tempHp: 5, dailyCur: [0, 0], conditions: [{ key: "frightened", value: 2 }], defeated: true, legendaryResCur: 0 });
    // The pools passed in replace the stored ones, length included: [0, 0] becomes [2]. HP and
    // Legendary Resistance refill from the row's own maximums, 50 and 3.
    const rested = db.restRecurring(r.id, { dailyUses: [2], slotsMax: { 3: 1 } });
    assert.deepEqual(
      [rested.cur_hp, rested.temp_hp, rested.daily_cur, rested.slots_cur, rested.conditions, rested.defeated, rested.legendary_res_cur],
      [50, 0, [2], { "3": 1 }, [], false, 3],
    );
    db.bumpRecurringEncounters(r.id);
    db.bumpRecurringEncounters(r.id);
    assert.equal(t.reopen().getRecurring(r.id)!.encounters, 2);
  }));

  test("unreadable JSON columns fall back per column", withStore((t, partyId) => {
    const r = t.db.createRecurring({ partyId, monsterId: "m", name: "Boss" });
    t.db.close();
    const raw = new engine(t.path);
    // 'x' and '[' do not parse, while '{}' parses but is not a list. Each falls back to the empty
    // value of its own column, and the name is still read.
    raw.prepare("UPDATE recurring SET daily_cur = 'x', slots_cur = '[', conditions = '{}' WHERE id = ?").run(r.id);
    raw.close();
    const got = t.reopen().getRecurring(r.id)!;
    assert.deepEqual([got.daily_cur, got.slots_cur, got.conditions, got.name], [[], {}, [], "Boss"]);
  }));
});
