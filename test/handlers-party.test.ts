// Party, settings and server handlers driven through the DM window's bridge on a real store.
import { test, describe, before, after } from "node:test";
import assert from "node:assert/strict";
import { addCharacter, addMonster, addParty, openApp, type ShellApp } from "./fixtures/shell-app.ts";
import { SETTINGS_DEFAULTS } from "../src/settings-registry.ts";
import { serverPort } from "../src/handlers/server.ts";

/**
 * These tests send party, settings and server requests to one opened app and read the outcome from
 * the replies, the store, the pushes and, for one test, a running fight. The store is shared and
 * starts empty, so order matters: the defaults have to be checked before any setting is written.
 * Tests that change characters make their own party, which keeps a heal or a rest away from the
 * characters of other tests. Failures are provoked by replacing the server or a store method for a
 * moment, and a finally block restores the real one.
 */
let a: ShellApp;
before(async () => {
  a = await openApp();
});
after(() => a.close());

describe("settings", () => {
  test("a fresh store answers all nineteen defaults", async () => {
    const s = await a.call("settings:get");
    // The count is fixed here apart from the comparison with the registry, so adding or removing a
    // setting means changing this number too.
    assert.equal(Object.keys(s).length, 19);
    assert.deepEqual(s, SETTINGS_DEFAULTS);
  });

  test("set stores every key as text and reaches the player screens at once", async () => {
    const before = a.pushes(a.dm, "enc:state").length;
    assert.equal(await a.call("settings:set", { hide_names: "hidden", turn_timer_seconds: 30 }), true);
    const s = await a.call("settings:get");
    assert.equal(s.hide_names, "hidden");
    // The number 30 went in and the text 30 comes out.
    assert.equal(s.turn_timer_seconds, "30");
    await a.settle();
    // Two keys were set in one request, yet only one push follows.
    assert.equal(a.pushes(a.dm, "enc:state").length, before + 1);
    await a.call("settings:set", { hide_names: "alias", turn_timer_seconds: "0" });
  });

  test("the link's own keys are refused, and nothing of the payload is written", async () => {
    // The permitted key comes first in the payload on purpose: if keys were written one by one
    // until the refusal, it would already be stored.
    await assert.rejects(a.call("settings:set", { show_numbers: "0", velmoran_host: "203.0.113.9" }), /Velmoran panel/);
    assert.equal(a.ctx.db!.getSetting("velmoran_host", null), null);
    // The second argument is what the store answers when the key has no value, so getting 1 back
    // and not 0 shows that nothing was written.
    assert.equal(a.ctx.db!.getSetting("show_numbers", "1"), "1");
  });
});

describe("LAN server port rule", () => {
  // Ports from 1024 to 65535 are kept, both ends included; other numbers and unreadable values
  // become 4747. Text is read up to its first non-digit after leading spaces, so 5000x gives 5000.
  const cases: Array<[unknown, number]> = [
    [80, 4747],
    [70000, 4747],
    ["", 4747],
    [undefined, 4747],
    ["abc", 4747],
    ["5000x", 5000],
    [" 6000", 6000],
    [1024, 1024],
    [65535, 65535],
    [65536, 4747],
  ];
  // JSON form in the test name keeps the empty string apart from undefined and text apart from
  // numbers.
  for (const [port, want] of cases) test(`${JSON.stringify(port)} → ${want}`, () => assert.equal(serverPort(port), want));

  test("the port is stored before the start, also when the start fails", async () => {
    const real = a.ctx.server;
    const started: number[] = [];
    a.ctx.server = {
      ...real!,
      // Records the port it is given and then fails, which makes it possible to tell what was
      // stored although no server came up.
      start: async (port: number) => {
        started.push(port);
        throw new Error("That port is already in use.");
      },
    };
    try {
      await assert.rejects(a.call("server:start", { port: "5000x" }), /already in use/);
      // The start receives the cleaned number, not the text that was sent.
      assert.deepEqual(started, [5000]);
      assert.equal(await a.call("server:getPort"), "5000");
      await assert.rejects(a.call("server:start", { port: 80 }), /already in use/);
      // The port 80 is out of range, so 4747 is stored in its place and replaces the 5000 of the
      // failed start before it.
      assert.equal(await a.call("server:getPort"), "4747");
    } finally {
      a.ctx.server = real;
    }
  });
});

describe("healing outside combat", () => {
  test("rounds down, caps at the maximum, skips a character without one, and never lowers HP above it", async () => {
    const party = await addParty(a, "Healers");
    const low = await addCharacter(a, party, { name: "Low", maxHp: 40 });
    const none = await addCharacter(a, party, { name: "Nomax", maxHp: null });
    const over = await addCharacter(a, party, { name: "Over", maxHp: 40 });
    const full = await addCharacter(a, party, { name: "Full", maxHp: 20 });
    // Two HP short of the maximum: 5.9 rounds down to 5, and the cap lets only 2 of those count.
    await a.call("db:chars:setHp", { id: low, curHp: 38, tempHp: 3 });
    // At 45 of 40 the cap must not pull the character down, so the healing is reported as 0 and 45
    // stays.
    await a.call("db:chars:setHp", { id: over, curHp: 45, tempHp: 0 });
    const r = await a.call("db:heal", { partyId: party, amount: 5.9 });
    // In the store's order (by name).
    assert.deepEqual(r.notes, [
      "Full: healed 0 → 20/20 HP.",
      "Low: healed 2 → 40/40 HP.",
      "Nomax: no max HP set — skipped.",
      "Over: healed 0 → 45/40 HP.",
    ]);
    const db = a.ctx.db!;
    assert.equal(db.getCharacter(low)!.cur_hp, 40);
    // Healing leaves temporary HP as it was.
    assert.equal(db.getCharacter(low)!.temp_hp, 3);
    assert.equal(db.getCharacter(over)!.cur_hp, 45);
    await a.call("db:chars:setHp", { id: low, curHp: 10, tempHp: 0 });
    // With a character given, the rest of the party is left out and there is a single note. The
    // 2.9 rounds down to 2, so 10 becomes 12.
    const one = await a.call("db:heal", { partyId: party, characterId: low, amount: 2.9 });
    assert.deepEqual(one.notes, ["Low: healed 2 → 12/40 HP."]);
  });

  // The value 0.5 is above zero but rounds down to 0, so it is refused like the others.
  for (const amount of [0, "abc", "", null, 0.5, -3]) {
    test(`an amount of ${JSON.stringify(amount)} is refused`, async () => {
      await assert.rejects(a.call("db:heal", { partyId: 1, amount }), /Enter a healing amount of 1 or more\.$/);
    });
  }
});

describe("spell slots outside combat", () => {
  test("spending starts from the maximum when the tally has no entry; restoring at the maximum refuses", async () => {
    const party = await addParty(a, "Casters");
    const id = await addCharacter(a, party, { name: "Vex", spellSlots: { "1": 2, "3": 1 } });
    // Nothing has been spent yet, so the count starts from the maximum of 2 and drops to 1. The
    // level may be sent as a number, as here, or as text, as below.
    const row = await a.call("db:chars:setSlots", { id, level: 1, action: "spend" });
    assert.equal(row.spell_slots_cur["1"], 1);
    // Level 3 has no entry in the tally either; that counts as full, so there is nothing to
    // restore.
    await assert.rejects(a.call("db:chars:setSlots", { id, level: "3", action: "restore" }), /Vex's slots at that level are already full\.$/);
    await a.call("db:chars:setSlots", { id, level: "3", action: "spend" });
    // The single slot went with the call before, so this spend finds 0 left. The restore that
    // follows brings it back to 1.
    await assert.rejects(a.call("db:chars:setSlots", { id, level: "3", action: "spend" }), /Vex has no slots left at that level\.$/);
    assert.equal((await a.call("db:chars:setSlots", { id, level: "3", action: "restore" })).spell_slots_cur["3"], 1);
    // A level missing from the character's maximums gets its own message, different from that for
    // a level whose slots are used up.
    await assert.rejects(a.call("db:chars:setSlots", { id, level: "2", action: "spend" }), /That caster has no slots at that level\.$/);
    await assert.rejects(a.call("db:chars:setSlots", { id: 99999, level: "1", action: "spend" }), /Character not found\.$/);
  });
});

describe("allies and the roster read", () => {
  test("create checks party, monster and game system; the roster follows an edited monster", async () => {
    const party = await addParty(a, "Rangers");
    const pf = await addParty(a, "Far Shore", "pf2e-remaster");
    const wolf = await addMonster(a, { name: "Wolf", hp: 11, ac: 13, daily: [{ name: "Howl", uses: 2 }] });
    await assert.rejects(a.call("ally:create", { partyId: 99999, monsterId: wolf.id }), /Party not found\.$/);
    await assert.rejects(a.call("ally:create", { partyId: party, monsterId: "custom.nothing" }), /Monster not found\.$/);
    // Party and monster both exist here; only their game systems differ.
    await assert.rejects(a.call("ally:create", { partyId: pf, monsterId: wolf.id }), /Wolf is from a different game system than Far Shore\.$/);
    const { id } = await a.call("ally:create", { partyId: party, monsterId: wolf.id, name: "" });
    let roster = await a.call("db:chars:list", { partyId: party });
    assert.equal(roster[0].name, "Wolf");
    assert.equal(roster[0].max_hp, 11);
    assert.equal(roster[0].avatarUrl, null);

    // The whole monster is sent again with only its HP changed, from 11 to 19. The ally made from
    // it has to follow without being edited itself.
    await a.call("comp:update", { ...wolf, id: wolf.id, hp: 19 });
    roster = await a.call("db:chars:list", { partyId: party });
    assert.equal(roster[0].max_hp, 19);
    assert.equal(a.ctx.db!.getCharacter(id)!.max_hp, 19);
  });
});

describe("rests", () => {
  test("a single ally's long rest refills its per-day uses, rests no adversary and leaves the camp view alone", async () => {
    const party = await addParty(a, "Restless");
    const hound = await addMonster(a, { name: "Hound", hp: 12, daily: [{ name: "Bay", uses: 3 }] });
    const { id: ally } = await a.call("ally:create", { partyId: party, monsterId: hound.id });
    // All three uses are marked as spent, so that a refill can be seen.
    a.ctx.db!.setAllyDaily(ally, [0]);
    const boss = await a.call("recurring:create", { partyId: party, monsterId: hound.id, name: "Alpha" });
    a.ctx.db!.updateRecurringLive(boss.id, { dailyCur: [0] });
    // Taken as a copy, so that a change made to the camp object in place would still show up in
    // the comparison.
    const campBefore = { ...a.ctx.camp };
    const r = await a.call("db:rest", { partyId: party, characterId: ally, key: "long" });
    assert.equal(r.notes.length, 1);
    // After the refill the ally has no tally at all, not one that reads 3.
    assert.equal(a.ctx.db!.getCharacter(ally)!.ally_daily_cur, null);
    // The adversary comes from the same monster and belongs to the same party, yet its spent use
    // stays spent, because the rest was for one character.
    assert.deepEqual(a.ctx.db!.getRecurring(boss.id)!.daily_cur, [0]);
    assert.deepEqual(a.ctx.camp, campBefore);
  });

  test("a party long rest: every character in order, adversaries rested unless their monster is gone, the camp view shown", async () => {
    const party = await addParty(a, "Campers");
    const mira = await addCharacter(a, party, { name: "Mira", maxHp: 30, level: 3, hdDie: 8, spellSlots: { "1": 2 } });
    await addCharacter(a, party, { name: "Nomax", maxHp: null });
    await a.call("db:chars:setHp", { id: mira, curHp: 4, tempHp: 2 });
    await a.call("db:chars:setSlots", { id: mira, level: "1", action: "spend" });
    const ogre = await addMonster(a, { name: "Ogre", hp: 59, daily: [{ name: "Roar", uses: 1 }] });
    const imp = await addMonster(a, { name: "Imp", hp: 10 });
    const kept = await a.call("recurring:create", { partyId: party, monsterId: ogre.id, name: "Grukk" });
    const lost = await a.call("recurring:create", { partyId: party, monsterId: imp.id, name: "Pip" });
    a.ctx.db!.updateRecurringLive(kept.id, { dailyCur: [0] });
    // Deleting the monster leaves the adversary Pip without a source, which the party's rest has
    // to report and not fail on.
    await a.call("comp:delete", { id: imp.id });

    // With this setting at 0 a party's long rest passes its adversaries by, so the spent use is
    // still spent afterwards.
    await a.call("settings:set", { recurring_long_rest: "0" });
    await a.call("db:rest", { partyId: party, key: "long" });
    assert.deepEqual(a.ctx.db!.getRecurring(kept.id)!.daily_cur, [0]);

    await a.call("settings:set", { recurring_long_rest: "1" });
    // The first rest has already healed her, so she is wounded again to give the second one
    // something to do.
    await a.call("db:chars:setHp", { id: mira, curHp: 4, tempHp: 2 });
    const r = await a.call("db:rest", { partyId: party, key: "long" });
    // The characters come first, by name, then Pip. The other adversary is rested without a note,
    // so there are three and not four.
    assert.equal(r.notes.length, 3);
    assert.match(r.notes[0], /^Mira: long rest/);
    assert.equal(r.notes[1], "Nomax: no max HP set — skipped.");
    assert.equal(r.notes[2], 'Pip: "Pip" points at a monster that no longer exists in the compendium.');
    assert.deepEqual(a.ctx.db!.getRecurring(kept.id)!.daily_cur, [1]);
    assert.equal(a.ctx.db!.getRecurring(lost.id)!.name, "Pip");
    const row = a.ctx.db!.getCharacter(mira)!;
    // HP is back at the maximum of 30, the temporary HP is gone and both slots are available.
    assert.deepEqual([row.cur_hp, row.temp_hp, row.spell_slots_cur["1"]], [30, 0, 2]);
    // The camp view shows the same lines that the reply returned.
    assert.deepEqual(a.ctx.camp, { active: true, partyId: party, banner: "LONG REST", notes: { title: "Long rest", lines: r.notes } });

    const view = await a.call("app:getPublicState");
    assert.equal(view.camp, true);
    assert.equal(view.banner, "LONG REST");
    assert.deepEqual(view.notes.lines, r.notes);
    await a.call("app:campNotesClear");
    // Clearing the notes empties only that part; the camp view itself ends with the hide request
    // that follows.
    assert.equal((await a.call("app:getPublicState")).notes, null);
    await a.call("app:campHide");
    assert.deepEqual(await a.call("app:getPublicState"), { idle: true });
  });

  test("a rest or a healing whose store write fails part-way keeps no record of it, in the store or the fight", async () => {
    const party = await addParty(a, "Fragile");
    const ids = [await addCharacter(a, party, { name: "Ash", maxHp: 30 }), await addCharacter(a, party, { name: "Birch", maxHp: 30 })];
    for (const id of ids) await a.call("db:chars:setHp", { id, curHp: 5, tempHp: 0 });
    await a.call("enc:create", { partyId: party, characterIds: ids });
    const st = a.live();
    for (const c of st.combatants) await a.call("enc:initiativeTotal", { id: c.id, total: 10 });
    await a.call("enc:start");
    const db = a.ctx.db!;
    const real = db.setCharacterHp;
    // Gives four numbers: the stored HP of both characters, then the HP of the same two in the
    // running fight. One comparison thus covers both places.
    const hp = () => [...ids.map((id) => db.getCharacter(id)!.cur_hp), ...a.ctx.enc!.getState()!.combatants.map((c) => c.curHp)];
    try {
      for (const [ch, payload] of [["db:rest", { partyId: party, key: "long" }], ["db:heal", { partyId: party, amount: 3 }]] as const) {
        // Counts the writes of one request and starts again for the next. The first write goes
        // through and the second throws, so there is always a completed write that has to be taken
        // back.
        let calls = 0;
        // The second character's write fails.
        db.setCharacterHp = (id, v) => (++calls === 2 ? (() => { throw new Error("The disk is full."); })() : real(id, v));
        await assert.rejects(a.call(ch, payload), /The disk is full\.$/, ch);
        // Exactly two writes means that the request got as far as the failing one and stopped
        // there.
        assert.equal(calls, 2, ch);
        // Had the first write been kept, its character would stand at 30 after the rest or at 8
        // after the healing.
        assert.deepEqual(hp(), [5, 5, 5, 5], ch);
      }
    } finally {
      db.setCharacterHp = real;
    }
    await a.call("db:heal", { partyId: party, amount: 3 });
    // The same healing with the real method back takes everyone from 5 to 8, which shows that the
    // failures left store and fight in working order and in step.
    assert.deepEqual(hp(), [8, 8, 8, 8]);
    await a.call("enc:clear");
  });

  test("refusals: a missing party", async () => {
    await assert.rejects(a.call("db:rest", { partyId: 99999, key: "long" }), /Party not found\.$/);
  });
});

describe("stat-block detail", () => {
  test("a monster's and a party member's, with null for what is missing", async () => {
    const party = await addParty(a, "Readers");
    const id = await addCharacter(a, party, { name: "Quill" });
    const m = await addMonster(a, { name: "Bugbear", stats: { scores: { str: 15, dex: 14, con: 13, int: 8, wis: 11, cha: 9 } } });
    const mon = await a.call("comp:detail", { id: m.id });
    assert.deepEqual(Object.keys(mon), ["id", "name", "detail", "stats", "movement", "senses", "own"]);
    assert.equal(mon.name, "Bugbear");
    assert.equal(mon.own, true);
    // An unknown id is no error: it comes back with the same keys, and with null where there is
    // nothing to tell.
    const gone = await a.call("comp:detail", { id: "srd.nothing" });
    assert.deepEqual(gone, { id: "srd.nothing", name: null, detail: null, stats: null, movement: null, senses: null, own: false });
    // When both ids are given, the character's wins and the monster's is ignored. The answer for a
    // character also has fewer keys.
    assert.deepEqual(await a.call("comp:detail", { characterId: id, id: m.id }), { characterId: id, name: "Quill", detail: null, own: true });
    assert.deepEqual(await a.call("comp:detail", { characterId: 99999 }), { characterId: 99999, name: null, detail: null, own: true });
  });
});
