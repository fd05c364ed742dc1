/*
 * Runs the character sync of the link against a fake Server, mostly with a fake store and in the
 * last describe with SQLite. Each test gets a fresh Server; makeLink and pairWith give it a paired
 * link. Tests then change the two sides by hand, edit() the stored row and srv.phoneEdit() the
 * Server's copy, and await refresh(), which polls and runs one pass. The order of change,
 * srv.tick() and refresh() decides which stamp is later. Results are read from the rows, the
 * logged requests and the notices.
 */
import { test, describe, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { nameKey, trackerFields, patchFrom, createHttpTransport, type RequestFn } from "../src/velmoran-link.ts";
import { createDb, loadSqlEngine } from "../src/db.ts";
import { startFakeServer, type FakeServer } from "./fixtures/velmoran/fake-server.ts";
import { makeLink, pairWith, fakeStore, type Row } from "./fixtures/velmoran/harness.ts";

let srv: FakeServer;
beforeEach(async () => {
  srv = await startFakeServer();
  // These are the spells the Server can resolve, in both editions. Glitterdust and Web of Stars
  // are left out, which is why the tests use them as names that stay on the Tracker.
  for (const n of ["Fire Bolt", "Mage Hand", "Light", "Shield", "Magic Missile", "Misty Step", "Tasha's Hideous Laughter"]) {
    srv.addSpell("dnd2024", { name: n });
    srv.addSpell("dnd2014", { name: n });
  }
});
afterEach(() => srv.close());

/**
 * The key is the device id and the character id joined by a colon, and matches what addPhone
 * registers. Requests to the Server carry the two parts separately.
 */
const KEY = "dev1:ch1";

/**
 * Builds the nested spell data of a stored row. The at-will list is what the sync calls
 * "spells:0", and the lists under slots are "spells:1" and up.
 */
function detail(atWill: string[], slots: Record<string, string[]>) {
  const s: Record<string, { count: number; spells: string[] }> = {};
  for (const l of Object.keys(slots)) s[l] = { count: 0, spells: slots[l] };
  return { attacks: [], sections: [], spellcasting: { kind: "prepared", ability: "Intelligence", dc: null, attackBonus: null, atWill, perDay: {}, slots: s } };
}

/**
 * The values agree with phoneFields(), so a freshly linked pair has no differences and whatever a
 * pass does comes from the test's own change. The spread is shallow: a combat_detail passed in
 * replaces the whole of it.
 */
function miraRow(extra: Partial<Row> = {}): Partial<Row> & { name: string } {
  return {
    id: 1,
    name: "Mira",
    player_name: "Ana",
    class_id: "wizard",
    class_name: "Wizard",
    level: 5,
    spell_dc: 15,
    spell_atk: 7,
    spell_slots: { "1": 4, "2": 3 },
    spell_slots_cur: { "1": 4, "2": 2 },
    combat_detail: detail(["Fire Bolt", "Mage Hand"], { "1": ["Shield", "Magic Missile"], "2": ["Misty Step"] }),
    ...extra,
  };
}

/**
 * The same character in the Server's flat form: the class is id and name joined by a bar, and
 * slots and spell lists have one field per level. For example, the 2 under level 2 of
 * spell_slots_cur is "slotLeft:2".
 */
function phoneFields(): Record<string, unknown> {
  return {
    name: "Mira",
    player: "Ana",
    class: "wizard|Wizard",
    level: 5,
    spellDc: 15,
    spellAttack: 7,
    "slotMax:1": 4,
    "slotLeft:1": 4,
    "slotMax:2": 3,
    "slotLeft:2": 2,
    "spells:0": ["Fire Bolt", "Mage Hand"],
    "spells:1": ["Shield", "Magic Missile"],
    "spells:2": ["Misty Step"],
  };
}

function addPhone(fields = phoneFields(), extra: Record<string, unknown> = {}) {
  const stamps: Record<string, number> = {};
  // The stamps lie ten seconds before the Server's clock, so a change made during a test is later
  // than the starting values.
  for (const f of Object.keys(fields)) stamps[f] = srv.clock - 10_000;
  return srv.addPlayer({
    deviceId: "dev1",
    characterId: "ch1",
    name: String(fields.name ?? "Mira"),
    player: "Ana",
    sync: { fields, stamps, ...extra },
  });
}

/** A paired link with Mira on both sides, linked with the phone as the right side. */
async function linked(opts: { row?: Partial<Row>; fields?: Record<string, unknown>; view?: Record<string, unknown> } = {}) {
  addPhone(opts.fields ?? phoneFields(), opts.view ?? {});
  const h = makeLink({ srv });
  h.store.add(miraRow(opts.row));
  await pairWith(srv, h);
  await h.link.linkSync(1, KEY, "phone");
  // Linking itself patches the row, writes state and sends requests. The logs are emptied so that
  // a test counts just what happens after the link.
  h.store.patches.length = 0;
  h.store.stateWrites.length = 0;
  srv.requests.length = 0;
  return h;
}

function edit(h: ReturnType<typeof makeLink>, id: number, change: (r: Row) => void) {
  // The row is changed directly and not through a patch, so it leaves no trace in the patch log
  // and the pass has to find the change by itself.
  change(h.store.rows.get(id)!);
}

describe("field helpers", () => {
  test("nameKey", () => {
    // A bracketed note is dropped, and apostrophes, curly quotes and backticks vanish without
    // leaving a gap. Each other run of characters outside the plain letters becomes one space, so
    // the accented letter splits "Mélf's" into "m lfs". Null and a bare note give an empty key.
    const cases: [unknown, string][] = [
      ["Fire Bolt", "fire bolt"],
      ["fire-bolt", "fire bolt"],
      ["FIRE BOLT (2/day)", "fire bolt"],
      ["Tasha’s Hideous Laughter", "tashas hideous laughter"],
      ["Tasha's  `Hideous`", "tashas hideous"],
      ["Mélf's Acid Arrow", "m lfs acid arrow"],
      [null, ""],
      ["(only a note)", ""],
    ];
    for (const [input, want] of cases) assert.equal(nameKey(input), want, String(input));
  });

  test("trackerFields reads the row and keeps Tracker-only names apart", () => {
    // The odd values each meet a rule: a null level becomes 1, a maximum of 0 is left out, 9 left
    // of 4 is cut to 4, and -1 is raised to 0. An at-will list given as text is split at the
    // commas and its blank entry dropped.
    const row = miraRow({
      level: null as never,
      spell_slots: { "1": 4, "3": 2, "4": 0 },
      spell_slots_cur: { "1": 9, "3": -1 },
      combat_detail: { spellcasting: { atWill: "Fire Bolt, , Light", slots: { "1": { count: 4, spells: ["Shield", "Glitterdust (homebrew)"] } } } },
    }) as Row;
    // The second argument holds the names known to be Tracker-only, per level. They are compared
    // by nameKey, so "glitterdust" catches "Glitterdust (homebrew)", and the key "concentration"
    // is no level and is ignored.
    const tf = trackerFields(row, { "1": ["glitterdust"], concentration: ["x"] } as never);
    assert.deepEqual(tf.fields, {
      name: "Mira",
      player: "Ana",
      class: "wizard|Wizard",
      level: 1,
      spellDc: 15,
      spellAttack: 7,
      "slotMax:1": 4,
      "slotMax:3": 2,
      "slotLeft:1": 4,
      "slotLeft:3": 0,
      "spells:0": ["Fire Bolt", "Light"],
      "spells:1": ["Shield"],
    });
    assert.deepEqual(tf.unresolved, { "1": ["Glitterdust (homebrew)"] });
    assert.equal(trackerFields({ name: "X", class_id: "" }).fields.class, "");
    // The bar stays even when the class has no name, whereas an empty class id gives an empty
    // string.
    assert.equal(trackerFields({ name: "X", class_id: "cleric", class_name: null }).fields.class, "cleric|");
  });

  test("patchFrom turns taken values into a store patch", () => {
    const row = miraRow({ combat_detail: detail([], { "1": ["Shield", "Glitterdust"] }) }) as Row;
    // The class is split at the first bar, so a second bar belongs to the name. The slot table is
    // the row's own with the changes applied: level 3 is added and level 2 removed by its 0. A
    // spell value that is no list becomes an empty one.
    const p = patchFrom(
      {
        class: "wizard|Wizard|Bladesinger",
        player: null,
        "slotMax:3": 2,
        "slotMax:2": 0,
        "spells:1": ["Magic Missile", "glitterdust"],
        "spells:2": "not a list",
      },
      row,
      { "1": ["Glitterdust"] },
    );
    assert.deepEqual(p, {
      playerName: "",
      classId: "wizard",
      className: "Wizard|Bladesinger",
      spellSlots: { "1": 4, "3": 2 },
      spellSlotsCur: { "1": 4, "2": 2 },
      spells: { "1": ["Magic Missile", "glitterdust"], "2": [] },
    });
    // The Tracker-only name is added back to a list that lacks it. In the first call the incoming
    // "glitterdust" already covered it, so it was not added twice. An empty slot count reads as 0.
    const q = patchFrom({ "spells:1": ["Magic Missile"], "slotLeft:1": "" }, row, { "1": ["Glitterdust"] });
    assert.deepEqual(q.spells, { "1": ["Magic Missile", "Glitterdust"] });
    assert.deepEqual(q.spellSlotsCur, { "1": 0, "2": 2 });
  });
});

describe("linking", () => {
  test("the phone's side: the tracker takes its values and remembers the Server's stamps", async () => {
    addPhone({ ...phoneFields(), level: 6, "spells:1": ["Shield", "Magic Missile", "Tasha's Hideous Laughter"] });
    const h = makeLink({ srv });
    h.store.add(miraRow());
    await pairWith(srv, h);
    // "sideways" is not a known side, and the request below shows that it is sent as "phone".
    const st = await h.link.linkSync(1, KEY, "sideways");
    const req = srv.calls("link")[0].body as Record<string, unknown>;
    assert.equal(req.trackerCharId, 1);
    assert.equal(req.winner, "phone");
    assert.equal((req.fields as Record<string, unknown>).name, "Mira");
    // The raw text is checked as well, because the id must go out as a JSON number and not as a
    // quoted string.
    assert.equal(srv.calls("link")[0].rawBody.includes('"trackerCharId":1'), true);
    assert.deepEqual(st.map, { "1": KEY });
    const row = h.store.get(1)!;
    assert.equal(row.level, 6);
    assert.deepEqual(h.store.spells(1, "1"), ["Shield", "Magic Missile", "Tasha's Hideous Laughter"]);
    assert.equal(row.sync_state!.key, KEY);
    // The stamp is the one the phone's value already had on the Server, not the time of linking.
    assert.equal(row.sync_state!.stamps.level, srv.clock - 10_000);
    // The order of the keys is compared too, so adding a field to the saved state means changing
    // this list.
    assert.deepEqual(Object.keys(row.sync_state!), ["key", "offerId", "known", "stamps", "unresolved", "multiclass", "classLabel"]);
  });

  test("the tracker's side: the Server takes the tracker's values", async () => {
    addPhone({ ...phoneFields(), level: 6 });
    const h = makeLink({ srv });
    h.store.add(miraRow());
    await pairWith(srv, h);
    await h.link.linkSync(1, KEY, "tracker");
    assert.equal(srv.find(KEY)!.sync!.fields.level, 5);
    assert.equal(h.store.get(1)!.level, 5);
    // The Server's answer already equals the row when the Tracker wins, so there is nothing to
    // patch.
    assert.equal(h.store.patches.length, 0);
  });

  test("a link answered without a view changes nothing", async () => {
    addPhone();
    const h = makeLink({ srv });
    h.store.add(miraRow());
    await pairWith(srv, h);
    // The status is 200 but the body has no view, which counts as a failure. Map, state and row
    // must then be as they were before the call.
    srv.faults.push({ kind: "status", route: "link", status: 200, body: { unresolved: {} }, times: 1 });
    await assert.rejects(h.link.linkSync(1, KEY, "phone"), { message: "The Velmoran Server could not link that character." });
    assert.deepEqual(h.link.state().map, {});
    assert.equal(h.store.get(1)!.sync_state, null);
    assert.equal(h.store.patches.length, 0);
  });

  test("refusals", async () => {
    addPhone();
    // Brom has no sync data, which is how an app that cannot sync looks to the link.
    srv.addPlayer({ deviceId: "dev2", characterId: "old", name: "Brom", concentration: null });
    srv.addPlayer({ deviceId: "dev3", characterId: "pf", name: "Kyra", system: "pf2e", sync: { fields: {}, stamps: {} } });
    srv.addPlayer({ deviceId: "dev4", characterId: "old14", name: "Old", system: "dnd2014", sync: { fields: {}, stamps: {} } });
    const unpaired = makeLink({ srv });
    await assert.rejects(unpaired.link.linkSync(1, KEY, "phone"), { message: "No Velmoran Server is paired." });
    const h = makeLink({ srv });
    h.store.add(miraRow());
    await pairWith(srv, h);
    await assert.rejects(h.link.linkSync(1, "nope:1", "phone"), { message: "That character is no longer on the Velmoran Server." });
    await assert.rejects(h.link.linkSync(99, KEY, "phone"), { message: "That character is no longer in the party." });
    await assert.rejects(h.link.linkSync(1, "dev3:pf", "phone"), {
      message: "Kyra is a Pathfinder character; this party plays a different game.",
    });
    const plain = h.link.linkSync(1, "dev2:old", "phone");
    assert.deepEqual((await plain).map, { "1": "dev2:old" }, "an app that cannot sync gives a plain link");
    // The refusals above are decided before a request is made, and a plain link needs none, so the
    // Server has seen no link call yet.
    assert.equal(srv.calls("link").length, 0);
    await h.link.linkSync(1, "dev4:old14", "phone");
    assert.equal(h.link.state().map["1"], "dev4:old14", "a 2014 character links to a 2024 party");

    // The same character now meets a Pathfinder party, so the refusal is tested in the other
    // direction too.
    const pfParty = makeLink({ srv, options: { systemOf: () => ({ systemKey: "pf2e-remaster", edition: null }) } });
    pfParty.store.add(miraRow());
    await pairWith(srv, pfParty);
    await assert.rejects(pfParty.link.linkSync(1, KEY, "phone"), { message: "Mira is a D&D character; this party plays a different game." });

    // When the Server gives its own message with the refusal, that text is passed on unchanged.
    srv.faults.push({ kind: "status", route: "link", status: 409, body: { message: "The phone said no." }, times: 1 });
    await assert.rejects(h.link.linkSync(1, KEY, "phone"), { message: "The phone said no." });
    // Pairing works without a store; it is the sync that needs one.
    const noSync = makeLink({ srv, store: null });
    await pairWith(srv, noSync);
    await assert.rejects(noSync.link.linkSync(1, KEY, "phone"), { message: "Character sync is not available in this build." });
  });

  test("a link without memory waits for the DM's choice; unlinking keeps both sides' values", async () => {
    addPhone({ ...phoneFields(), level: 6 });
    const h = makeLink({ srv });
    h.store.add(miraRow());
    await pairWith(srv, h);
    // setMap links the two without writing a sync state, so the pass cannot know which side is
    // right and lists the pair as a choice.
    h.link.setMap(1, KEY);
    await h.link.refresh();
    // The second pass must not list the same choice again.
    await h.link.refresh();
    assert.deepEqual(h.link.state().syncChoices, [{ characterId: 1, key: KEY, name: "Mira", remote: "Mira" }]);
    await h.link.linkSync(1, KEY, "phone");
    assert.deepEqual(h.link.state().syncChoices, []);
    assert.equal(h.store.get(1)!.level, 6);

    const st = await h.link.unlinkSync(1);
    assert.deepEqual(st.map, {});
    assert.deepEqual(srv.calls("unlink")[0].body, { deviceId: "dev1", characterId: "ch1" });
    assert.equal(h.store.get(1)!.sync_state, null);
    assert.equal(h.store.get(1)!.level, 6);
    assert.equal(srv.find(KEY)!.sync!.fields.level, 6);

    // Unlinking cleared the sync state, so a new plain link starts without memory, just as the
    // first one did.
    h.link.setMap(1, KEY);
    await h.link.refresh();
    assert.equal(h.link.state().syncChoices.length, 1, "linking again asks for the side again");
    h.link.setMap(1, null);
    await h.link.refresh();
    assert.equal(h.link.state().syncChoices.length, 0);
  });
});

describe("the pass", () => {
  test("a tracker edit is stamped with the Server's clock and sent once", async () => {
    const h = await linked();
    // The time is read before the pass because the edit gets the Server time at which the pass
    // finds it.
    const serverTime = srv.clock;
    edit(h, 1, (r) => (r.name = "Mira the Bold"));
    await h.link.refresh();
    const [upd] = srv.calls("character-update");
    assert.deepEqual(upd.body, {
      deviceId: "dev1",
      characterId: "ch1",
      fields: { name: "Mira the Bold" },
      stamps: { name: serverTime },
    });
    // The two clocks are far apart, so a stamp taken from the local one could not match the value
    // compared above.
    assert.ok(serverTime > h.clock.now + 1e12, "the Server's clock is far from this computer's");
    assert.equal(srv.find(KEY)!.sync!.fields.name, "Mira the Bold");
    // After the first pass the new name is part of the remembered values, so the second finds no
    // difference to send.
    await h.link.refresh();
    assert.equal(srv.calls("character-update").length, 1);
  });

  test("the pairing answer never moves the Server clock offset", async () => {
    srv.clock = 1_000_000;
    addPhone();
    // The pairing answer is fixed below, so its token has to be registered by hand or the later
    // requests would be refused.
    srv.tokens.add("fixed-token");
    srv.pairAnswer = { status: 200, body: { token: "fixed-token", serverTime: 5 } };
    // The other answers carry no time, which leaves the 5 in the pairing answer as the one
    // possible source for an offset. The stamp equals the local clock, so it was not used.
    srv.sendTime = false;
    const h = makeLink({ srv });
    h.store.add(miraRow());
    await pairWith(srv, h);
    await h.link.linkSync(1, KEY, "phone");
    edit(h, 1, (r) => (r.name = "Local Clock"));
    await h.link.refresh();
    const sent = srv.calls("character-update")[0].body as { stamps: { name: number } };
    assert.equal(sent.stamps.name, h.clock.now);
    assert.ok(srv.requests.filter((r) => r.route !== "pair").every((r) => r.auth === "Bearer fixed-token"));
  });

  test("both sides changed: the later stamp wins, equal stamps go to the Server", async () => {
    const h = await linked();
    // The next pass runs at the Server time of its poll answer.
    srv.phoneEdit(KEY, "name", "Phone Later", srv.clock + 5);
    edit(h, 1, (r) => (r.name = "Tracker Earlier"));
    // The Tracker's edit is stamped when the pass finds it, at clock + 10, and so beats the
    // phone's clock + 5 although the phone's change came first in the test.
    srv.tick(10);
    await h.link.refresh();
    assert.equal(h.store.get(1)!.name, "Tracker Earlier", "the pass noticed the edit at a later Server time");

    const h2 = await relink(h);
    // The clock is not moved after this, so the edit found by the pass gets the same stamp as the
    // phone's change. The tie goes to the Server's value and nothing is sent.
    const t = srv.clock;
    srv.phoneEdit(KEY, "player", "Phone Same", t);
    edit(h2, 1, (r) => (r.player_name = "Tracker Same"));
    await h2.link.refresh();
    assert.equal(h2.store.get(1)!.player_name, "Phone Same");
    assert.equal(srv.calls("character-update").length, 0);

    // The phone's stamp lies 1000 ahead of the time of the pass, so the Tracker's edit is the
    // older one.
    srv.phoneEdit(KEY, "spellDc", 17, srv.clock + 1000);
    edit(h2, 1, (r) => (r.spell_dc = 16));
    await h2.link.refresh();
    assert.equal(h2.store.get(1)!.spell_dc, 17, "a later phone change wins");
  });

  test("a difference neither side ever stamped stays as it is", async () => {
    const h = await linked();
    const c = srv.find(KEY)!;
    // The value is changed behind the link's back and its stamp removed on both sides, so 9 and 7
    // differ with nothing to say which is newer. The pass must neither patch nor send.
    c.sync!.fields.spellAttack = 9;
    delete c.sync!.stamps.spellAttack;
    const row = h.store.rows.get(1)!;
    delete (row.sync_state!.stamps as Record<string, number>).spellAttack;
    await h.link.refresh();
    assert.equal(h.store.get(1)!.spell_atk, 7);
    assert.equal(srv.calls("character-update").length, 0);
    assert.equal(c.sync!.fields.spellAttack, 9);
  });

  test("a multiclass character's class and level come from the phone whatever the stamps", async () => {
    const h = await linked({ view: { multiclass: true, classLabel: "Wizard 3 / Cleric 2" } });
    // The Tracker's edit would win by its stamp, as the phone's is ten seconds older. For a
    // multiclass character the phone's level 5 comes back all the same.
    edit(h, 1, (r) => (r.level = 9));
    await h.link.refresh();
    const row = h.store.get(1)!;
    assert.equal(row.level, 5);
    assert.equal(row.sync_state!.multiclass, true);
    assert.equal(row.sync_state!.classLabel, "Wizard 3 / Cleric 2");
    assert.equal(srv.calls("character-update").length, 0);
  });

  test("an update that fails keeps its stamps and goes again until the Server answers", async () => {
    const h = await linked();
    edit(h, 1, (r) => (r.name = "Offline Edit"));
    // The connection is cut twice, so the first two passes fail to deliver and the third gets an
    // answer.
    srv.faults.push({ kind: "destroy", route: "character-update", times: 2 });
    await h.link.refresh();
    const stamp = (srv.calls("character-update")[0].body as { stamps: { name: number } }).stamps.name;
    // The clock moves on so that a stamp renewed on resending would differ from the first. Keeping
    // the old one matters because the edit must not look newer than a phone change made in
    // between.
    srv.tick(500);
    await h.link.refresh();
    await h.link.refresh();
    const sent = srv.calls("character-update").map((r) => r.body as { fields: unknown; stamps: { name: number } });
    assert.equal(sent.length, 3);
    assert.ok(sent.every((b) => b.stamps.name === stamp));
    assert.deepEqual(sent[2].fields, { name: "Offline Edit" });
    await h.link.refresh();
    assert.equal(srv.calls("character-update").length, 3);
    assert.equal(h.link.state().online, true, "a failed update does not mark the link offline");
  });

  test("a spell the Server does not know stays on the tracker, gives one notice and is not sent again", async () => {
    const h = await linked();
    // Two unknown names in one pass must be gathered into one notice.
    edit(h, 1, (r) => r.combat_detail.spellcasting.slots["2"].spells.push("Glitterdust", "Web of Stars"));
    await h.link.refresh();
    assert.deepEqual(h.notices, [
      'Mira: the Velmoran has no spell called "Glitterdust", "Web of Stars". It stays on the Tracker only. Add it on the Server as a custom spell to sync it.',
    ]);
    assert.deepEqual(h.store.spells(1, "2"), ["Misty Step", "Glitterdust", "Web of Stars"]);
    assert.deepEqual(h.store.get(1)!.sync_state!.unresolved, { "2": ["Glitterdust", "Web of Stars"] });
    await h.link.refresh();
    await h.link.refresh();
    assert.equal(srv.calls("character-update").length, 1);
    assert.equal(h.notices.length, 1);

    // Removing a Tracker-only name clears it from the memory, but the Server has not taken it up,
    // so its list is unchanged and no update goes out.
    edit(h, 1, (r) => (r.combat_detail.spellcasting.slots["2"].spells = ["Misty Step", "Web of Stars"]));
    await h.link.refresh();
    assert.deepEqual(h.store.get(1)!.sync_state!.unresolved, { "2": ["Web of Stars"] });
    assert.equal(srv.calls("character-update").length, 1);
  });

  test("a cantrip the Server keeps comes back with the ready-to-cast notice and is not sent again", async () => {
    const h = await linked();
    // The names are given in the form nameKey produces. The fake Server then keeps these spells
    // even when an update leaves them out.
    srv.keepSpells.add("fire bolt");
    srv.keepSpells.add("mage hand");
    edit(h, 1, (r) => (r.combat_detail.spellcasting.atWill = []));
    await h.link.refresh();
    assert.deepEqual(h.notices, [
      "Mira: Fire Bolt, Mage Hand stay ready to cast. Cantrips, always-prepared spells and the spells of classes that do not prepare can only be removed in the player's Velmoran app.",
    ]);
    // The removal was refused, so the cantrips are put back in the row. Without that the two sides
    // would differ again on the next pass and the update would be repeated.
    assert.deepEqual(h.store.spells(1, "0"), ["Fire Bolt", "Mage Hand"]);
    await h.link.refresh();
    assert.equal(srv.calls("character-update").length, 1);
  });

  test("spell lists that differ only in order, case, apostrophes or a note are the same", async () => {
    const h = await linked();
    // The phone's change has a newer stamp, yet the lists hold the same spells once names are
    // compared by nameKey and order is ignored, so neither side is written.
    srv.phoneEdit(KEY, "spells:1", ["magic missile", "SHIELD (ritual)"]);
    await h.link.refresh();
    assert.equal(h.store.patches.length, 0);
    assert.equal(srv.calls("character-update").length, 0);
  });

  test("a new slot level from the phone starts full; a lowered maximum clips the tally", async () => {
    const h = await linked();
    // No "slotLeft:3" comes with the new maximum, so the tally starts at 2 of 2. At level 2 the
    // maximum falls from 3 to 1 and the 2 left are cut to 1.
    srv.phoneEdit(KEY, "slotMax:3", 2);
    srv.phoneEdit(KEY, "slotMax:2", 1);
    await h.link.refresh();
    const row = h.store.get(1)!;
    assert.deepEqual(row.spell_slots, { "1": 4, "2": 1, "3": 2 });
    assert.deepEqual(row.spell_slots_cur, { "1": 4, "2": 1, "3": 2 });
  });

  test("a quiet pass writes no sync state", async () => {
    const h = await linked();
    await h.link.refresh();
    await h.link.refresh();
    assert.equal(h.store.stateWrites.length, 0);
    // A real change is made last to show that the log does count writes when there are some.
    srv.phoneEdit(KEY, "spellDc", 16);
    await h.link.refresh();
    assert.equal(h.store.stateWrites.length, 1);
  });

  test("Server level keys other than 0 to 10 are ignored", async () => {
    const h = await linked();
    // The body is parsed from text because JSON.parse makes "__proto__" an ordinary key, while in
    // an object literal it would set the prototype. The keys "concentration", "toString" and "11"
    // are no spell levels, so level 1 is all that may be kept.
    srv.faults.push({
      kind: "status",
      route: "character-update",
      status: 200,
      body: JSON.parse(
        '{"view":{"fields":{},"stamps":{}},"unresolved":{"__proto__":["Evil"],"concentration":["Bless"],"11":["X"],"toString":["Y"],"1":["Glitterdust"]}}',
      ),
      times: 1,
    });
    edit(h, 1, (r) => r.combat_detail.spellcasting.slots["1"].spells.push("Glitterdust"));
    await h.link.refresh();
    const st = h.store.get(1)!.sync_state!;
    assert.deepEqual(Object.keys(st.unresolved), ["1"]);
    assert.equal(h.notices.length, 1);
  });

  test("an unlink while the pass waits leaves no stale memory", async () => {
    addPhone();
    const wire = createHttpTransport({ timeoutMs: 400 });
    let h: ReturnType<typeof makeLink>;
    const request: RequestFn = async (host, port, method, path, token, body) => {
      // The map is emptied just as the update leaves, so its answer arrives for a link that no
      // longer exists. The request still goes out, but the answer must be thrown away.
      if (path === "character-update") h.settings.set("velmoran_map", "{}");
      return wire(host, port, method, path, token, body);
    };
    h = makeLink({ srv, options: { request } });
    h.store.add(miraRow());
    await pairWith(srv, h);
    await h.link.linkSync(1, KEY, "phone");
    // The state is kept as text, so a change made to the object in place would show in the
    // comparison at the end.
    const before = JSON.stringify(h.store.get(1)!.sync_state);
    edit(h, 1, (r) => r.combat_detail.spellcasting.slots["2"].spells.push("Glitterdust"));
    h.store.stateWrites.length = 0;
    h.store.patches.length = 0;
    await h.link.refresh();
    assert.equal(srv.calls("character-update").length, 1);
    assert.equal(h.store.stateWrites.length, 0);
    assert.equal(h.store.patches.length, 0);
    assert.equal(JSON.stringify(h.store.get(1)!.sync_state), before);
  });

  test("the pass runs in id order, skips monsters and survives one character's failure", async () => {
    addPhone();
    srv.addPlayer({ deviceId: "dev2", characterId: "ch2", name: "Brom", sync: { fields: { name: "Brom" }, stamps: {} } });
    srv.addCaster({ casterId: "k1", name: "Mage" });
    const store = fakeStore();
    let failFor = -1;
    const h = makeLink({
      srv,
      store,
      options: {
        // The store is created outside makeLink so that this override can pass reads on to it.
        // With failFor at -1 no id matches, and the failure is switched on later.
        getCharacter: (id) => {
          if (id === failFor) throw new Error("disk trouble");
          return store.get(id);
        },
      },
    });
    // Character 10 is stored and linked before 2, so neither order explains the result. Numeric
    // order gives 2, then 10; sorting the ids as text would put 10 first.
    store.add(miraRow({ id: 10 }));
    store.add({ id: 2, name: "Brom" });
    await pairWith(srv, h);
    await h.link.linkSync(10, KEY, "phone");
    await h.link.linkSync(2, "dev2:ch2", "phone");
    // The monster's link sits in the same map, but its key is no character number, and no update
    // for it may appear among the requests.
    h.link.setMap("m:srd.mage", "caster:k1");
    edit(h, 10, (r) => (r.name = "Mira 2"));
    edit(h, 2, (r) => (r.name = "Brom 2"));
    srv.requests.length = 0;
    await h.link.refresh();
    assert.deepEqual(
      srv.calls("character-update").map((r) => (r.body as { characterId: string }).characterId),
      ["ch2", "ch1"],
    );
    srv.tick(100);
    edit(h, 10, (r) => (r.name = "Mira 3"));
    edit(h, 2, (r) => (r.name = "Brom 3"));
    // Character 2 comes first in the pass, so the failure strikes before 10 has had its turn. The
    // name of 10 must still reach the Server.
    failFor = 2;
    // The warning about the failure is expected here. It is silenced and put back in a finally
    // block, so later tests can still print theirs.
    const origWarn = console.warn;
    console.warn = () => {};
    try {
      await h.link.refresh();
    } finally {
      console.warn = origWarn;
    }
    assert.equal(srv.find(KEY)!.sync!.fields.name, "Mira 3");
    assert.equal(h.link.state().online, true);
  });
});

describe("offers", () => {
  async function offering() {
    srv.devices.push({ deviceId: "dev7", name: "Ana's phone", connected: true, sync: true });
    srv.addPlayer({ deviceId: "dev7", characterId: "other", name: "Zed", player: "Ana" });
    const h = makeLink({ srv });
    // The Server does not know Glitterdust, so the offer leaves it among the unresolved names of
    // the saved state.
    h.store.add(miraRow({ combat_detail: detail(["Fire Bolt"], { "1": ["Shield", "Glitterdust"] }) }));
    await pairWith(srv, h);
    return h;
  }

  test("an offer is sent, remembered, and turns into a link when accepted", async () => {
    const h = await offering();
    const offer = await h.link.offerCharacter(1, "dev7");
    assert.equal(offer.id, "offer-1");
    const req = srv.calls("character-offer")[0];
    assert.equal((req.body as { trackerCharId: unknown }).trackerCharId, 1);
    assert.equal((req.body as { system: string }).system, "dnd2024");
    // Pending offers are kept as JSON in the settings under the offer's id, and the pass goes
    // through them to see what became of each.
    const pending = JSON.parse(h.settings.get("velmoran_offers")!);
    assert.deepEqual(pending["offer-1"], { characterId: 1, deviceId: "dev7", player: "Ana", at: h.clock.now });
    const st = h.store.get(1)!.sync_state!;
    // There is no key until the player accepts; up to then the state is tied to the offer id
    // alone.
    assert.equal(st.key, null);
    assert.equal(st.offerId, "offer-1");
    assert.deepEqual(st.unresolved, { "1": ["Glitterdust"] });
    assert.deepEqual(h.link.state().offers.map((o) => o.id), ["offer-1"]);

    await h.link.refresh();
    assert.equal(h.notices.length, 0, "a pending offer stays");
    const phoneChar = srv.acceptOffer("offer-1")!;
    await h.link.refresh();
    assert.deepEqual(h.notices, ["Mira was added to Ana's Velmoran. Changes now go both ways."]);
    assert.deepEqual(h.link.state().map, { "1": phoneChar.key });
    assert.equal(h.store.get(1)!.sync_state!.key, phoneChar.key);
    assert.deepEqual(JSON.parse(h.settings.get("velmoran_offers")!), {});
    // The offer was removed from the settings when it became a link, so a further pass does not
    // announce it again.
    await h.link.refresh();
    assert.equal(h.notices.length, 1);
    assert.deepEqual(h.store.spells(1, "1"), ["Shield", "Glitterdust"], "the Tracker-only name survives");

    // Time has to move on first: an edit stamped the same as the values of the new link would lose
    // the tie to the Server.
    srv.tick(100);
    edit(h, 1, (r) => (r.spell_dc = 18));
    await h.link.refresh();
    assert.equal(srv.find(phoneChar.key)!.sync!.fields.spellDc, 18, "changes now go both ways");
  });

  test("declined, withdrawn and accepted-without-id offers clear the memory; a deleted character is dropped quietly", async () => {
    const h = await offering();
    h.store.add({ id: 2, name: "Brom", class_id: "fighter" });
    h.store.add({ id: 3, name: "Cato", class_id: "bard" });
    h.store.add({ id: 4, name: "Dana", class_id: "druid" });
    await h.link.offerCharacter(1, "dev7");
    await h.link.offerCharacter(2, "dev7");
    await h.link.offerCharacter(3, "dev7");
    await h.link.offerCharacter(4, "dev7");
    srv.offers[0].status = "declined";
    // The false argument makes the fake Server accept without naming the new character. There is
    // nothing to link to, so it is reported like a withdrawn offer.
    srv.acceptOffer("offer-2", false);
    srv.offers[2].status = "gone";
    srv.offers[3].status = "declined";
    // The fourth character is deleted while its declined offer is still pending. The offer is
    // cleared, but no notice is given for a character that is gone.
    h.store.rows.delete(4);
    await h.link.refresh();
    assert.deepEqual(h.notices, [
      "Mira was declined on the player's phone.",
      "Brom: the offer was withdrawn.",
      "Cato: the offer was withdrawn.",
    ]);
    for (const id of [1, 2, 3]) assert.equal(h.store.get(id)!.sync_state, null);
    assert.deepEqual(JSON.parse(h.settings.get("velmoran_offers")!), {});
  });

  test("withdrawing an offer", async () => {
    const h = await offering();
    await h.link.offerCharacter(1, "dev7");
    const st = await h.link.cancelOffer("offer-1");
    assert.equal(st.offers[0].status, "cancelled");
    assert.equal(h.store.get(1)!.sync_state, null);
    assert.deepEqual(JSON.parse(h.settings.get("velmoran_offers")!), {});
    // The withdrawal was made on this side, so it needs no notice.
    assert.equal(h.notices.length, 0);
    await assert.rejects(h.link.cancelOffer("offer-9"), { message: "No such offer." });
    // The Server answers 500 with an empty body, so there is no message to pass on and the link
    // uses its own text.
    srv.faults.push({ kind: "empty", route: "offer-cancel", status: 500, times: 1 });
    await assert.rejects(h.link.cancelOffer("offer-1"), { message: "The Velmoran Server could not withdraw that offer." });
  });

  test("refusals", async () => {
    const h = await offering();
    await assert.rejects(h.link.offerCharacter(9, "dev7"), { message: "That character is no longer in the party." });
    edit(h, 1, (r) => (r.class_id = ""));
    await assert.rejects(h.link.offerCharacter(1, "dev7"), {
      message: "Set Mira's class first (Edit character). The Velmoran needs it for slots and spell lists.",
    });
    edit(h, 1, (r) => (r.class_id = "wizard"));
    await assert.rejects(h.link.offerCharacter(1, "nobody"), { message: "That phone is not connected." });
    // An offer without an id could not be followed up, so it counts as a failure despite the
    // status 200.
    srv.faults.push({ kind: "status", route: "character-offer", status: 200, body: { offer: { status: "pending" } }, times: 1 });
    await assert.rejects(h.link.offerCharacter(1, "dev7"), { message: "The Velmoran Server could not send that character." });
    // undefined means the setting was not written at all, not even as an empty object.
    assert.equal(h.settings.get("velmoran_offers"), undefined);
    assert.equal(h.store.get(1)!.sync_state, null);
    // A cut connection gives the message about reaching the Server, unlike an answer that makes no
    // sense.
    srv.faults.push({ kind: "destroy", route: "character-offer", times: 1 });
    await assert.rejects(h.link.offerCharacter(1, "dev7"), { message: "Could not reach the Velmoran Server." });

    const other = makeLink({ srv, options: { systemOf: () => ({ systemKey: "homebrew-game" }) } });
    other.store.add(miraRow());
    await pairWith(srv, other);
    await assert.rejects(other.link.offerCharacter(1, "dev7"), { message: "This party's game system cannot be sent to the Velmoran." });
  });
});

describe("adding from a phone", () => {
  test("creates the character from the phone's values and links it", async () => {
    // Name and level differ from the usual row, so the checks below can pass only with values from
    // the phone.
    addPhone({ ...phoneFields(), name: "Mira of the Vale", level: 7 });
    const h = makeLink({ srv });
    await pairWith(srv, h);
    const { id, state } = await h.link.addFromVelmoran(4, KEY);
    const row = h.store.get(id)!;
    assert.equal(row.party_id, 4);
    assert.equal(row.name, "Mira of the Vale");
    assert.equal(row.player_name, "Ana");
    assert.equal(row.level, 7);
    assert.equal(row.class_id, "wizard");
    assert.deepEqual(row.spell_slots, { "1": 4, "2": 3 });
    assert.deepEqual(h.store.spells(id, "0"), ["Fire Bolt", "Mage Hand"]);
    assert.equal(row.sync_state!.key, KEY);
    assert.deepEqual(state.map, { [String(id)]: KEY });
    const link = srv.calls("link")[0].body as Record<string, unknown>;
    // The Tracker has no values of its own to put forward for a character it has just created, so
    // fields is empty and the phone is the winner.
    assert.deepEqual(link, { deviceId: "dev1", characterId: "ch1", trackerCharId: id, winner: "phone", fields: {} });
    // The key is in the map by now, so adding the same character twice is refused.
    await assert.rejects(h.link.addFromVelmoran(4, KEY), { message: "Mira of the Vale is already in a party on this Tracker." });
  });

  test("refusals, and a failed link request after creating is ignored", async () => {
    srv.addPlayer({ deviceId: "dev2", characterId: "old", name: "Brom" });
    srv.addPlayer({ deviceId: "dev3", characterId: "pf", name: "Kyra", system: "pf2e", sync: { fields: { name: "Kyra" }, stamps: {} } });
    const h = makeLink({ srv });
    await pairWith(srv, h);
    await assert.rejects(h.link.addFromVelmoran(1, "x:y"), {
      message: "That character cannot be added: it is no longer on the Velmoran Server.",
    });
    await assert.rejects(h.link.addFromVelmoran(1, "dev2:old"), {
      message: "That character cannot be added: the player's app needs updating.",
    });
    await assert.rejects(h.link.addFromVelmoran(1, "dev3:pf"), {
      message: "Kyra is a Pathfinder character; this party plays a different game.",
    });
    const noCreate = makeLink({ srv, options: { createCharacter: undefined } });
    await pairWith(srv, noCreate);
    // The key is the one that was refused for its game above. The other message here shows that
    // the missing create function is checked before the game.
    await assert.rejects(noCreate.link.addFromVelmoran(1, "dev3:pf"), { message: "Character sync is not available in this build." });
    assert.equal(h.store.rows.size, 0);

    const pf = makeLink({ srv, options: { systemOfParty: () => ({ systemKey: "pf2e-remaster" }) } });
    await pairWith(srv, pf);
    // The connection is cut after the character has been created. The character and its map entry
    // stay, and the caller gets the id as usual.
    srv.faults.push({ kind: "destroy", route: "link", times: 1 });
    const { id } = await pf.link.addFromVelmoran(2, "dev3:pf");
    assert.equal(pf.store.get(id)!.name, "Kyra");
    // The phone gave a name and nothing else, so the level falls back to 1.
    assert.equal(pf.store.get(id)!.level, 1);
    assert.deepEqual(pf.link.state().map, { [String(id)]: "dev3:pf" });
  });
});

describe("with the real store", () => {
  test("a link, a pass and an edit from each side go through the SQLite store", async () => {
    const dir = mkdtempSync(join(tmpdir(), "tavrin-vmr-"));
    const db = createDb(await loadSqlEngine(), join(dir, "t.sqlite"));
    try {
      const party = db.createParty("Vale", "dnd-2024");
      const { id } = db.createCharacter({
        partyId: party.id,
        name: "Mira",
        playerName: "Ana",
        level: 5,
        classId: "wizard",
        className: "Wizard",
        spellDc: 15,
        spellAtk: 7,
        spellSlots: { "1": 4, "2": 3 },
      });
      // The Tracker's character is created without a tally, so the phone's is set to a full 3 of 3
      // to suit it.
      addPhone({ ...phoneFields(), "slotLeft:2": 3 });
      const h = makeLink({
        srv,
        options: {
          // These overrides send settings, reads, patches and sync state to the database in place
          // of the fake store.
          getSetting: (k, d) => db.getSetting(k, d),
          setSetting: (k, v) => db.setSetting(k, v),
          getCharacter: (cid) => db.getCharacter(cid),
          applyPatch: (cid, patch) => db.applySyncPatch(cid, patch),
          saveSyncState: (cid, st) => db.setSyncState(cid, st),
        },
      });
      await pairWith(srv, h);
      await h.link.linkSync(id, KEY, "phone");
      let row = db.getCharacter(id)!;
      assert.equal((row.sync_state as { key: string }).key, KEY);
      assert.deepEqual(row.spell_slots_cur, { "1": 4, "2": 3 });
      assert.deepEqual(row.combat_detail?.spellcasting?.atWill, ["Fire Bolt", "Mage Hand"]);

      srv.phoneEdit(KEY, "slotLeft:1", 1);
      await h.link.refresh();
      row = db.getCharacter(id)!;
      assert.deepEqual(row.spell_slots_cur, { "1": 1, "2": 3 });

      // The call passes the whole tally, so level 1 repeats the 1 taken from the phone and level 2
      // is the real change.
      db.setCharacterSlots(id, { "1": 1, "2": 0 });
      await h.link.refresh();
      // An emptied level must arrive as the number 0 and not be dropped as if it had no value.
      assert.equal(srv.find(KEY)!.sync!.fields["slotLeft:2"], 0);
    } finally {
      // The database is closed before its folder is deleted, since some systems refuse to remove a
      // file that is still open.
      db.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

/** Unlinks and links again with the phone's side so stamps start fresh. */
async function relink(h: ReturnType<typeof makeLink>) {
  // Unlinking first clears the remembered values and stamps, so the new link does not inherit the
  // stamps of earlier edits.
  await h.link.unlinkSync(1);
  await h.link.linkSync(1, KEY, "phone");
  // The requests and patches of the relinking are removed, so the caller counts from zero. The
  // same object is returned, not a second link.
  srv.requests.length = 0;
  h.store.patches.length = 0;
  return h;
}
