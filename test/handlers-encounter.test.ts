// Encounter, recurring, prepared and import handlers through the DM window's bridge, with the
// autosave file and the pushes every display receives.
import { test, describe, before, after } from "node:test";
import assert from "node:assert/strict";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { addCharacter, addMonster, addParty, openApp, type ShellApp } from "./fixtures/shell-app.ts";
import { encounterSavePath } from "../src/autosave.ts";
import { applyCompendiumUpdate } from "../src/compendium/patch.ts";

/**
 * One app, opened before the tests and closed after them, serves every test here, so the store,
 * the autosave file and the recorded pushes carry over from one test to the next. Each test sends
 * requests as the DM window would, then compares the replies with the live state, the file on
 * disk, the store or the pushes. Tests that open a fight clear it before they finish, because a
 * live encounter would change what the following ones see. Where a shared part of the context is
 * swapped out, it is put back in a finally block.
 */
let a: ShellApp;
before(async () => {
  a = await openApp();
});
after(() => a.close());

/**
 * A function and not a constant, because the app exists only once the before hook has run.
 */
const savePath = () => encounterSavePath(a.ctx.userData);
/**
 * Reads the file afresh on each call, so it shows what is on disk at that moment and throws when
 * there is no file.
 */
const saved = () => JSON.parse(readFileSync(savePath(), "utf8"));

/** Every combatant gets a typed total, then the fight starts. */
async function startFight(state: { combatants: Array<{ id: string }> }) {
  // Totals count down from 20, so three combatants get 20, 19 and 18. No two are equal, and no tie
  // has to be broken before the start.
  let n = 20;
  for (const c of state.combatants) await a.call("enc:initiativeTotal", { id: c.id, total: n-- });
  return a.call("enc:start");
}

describe("encounter creation and the autosave", () => {
  test("combatants in roster order; the file follows every change and is gone once the fight ends", async () => {
    const party = await addParty(a, "Order");
    const ids = [await addCharacter(a, party, { name: "Arin" }), await addCharacter(a, party, { name: "Bex" }), await addCharacter(a, party, { name: "Cole" })];
    // The setting has to be stored before the encounter is created, which takes its hold mode from
    // it. The last line of the test sets it to delay for the tests that follow.
    await a.call("settings:set", { default_hold_mode: "ready" });
    // Cole is asked for before Arin, and Bex is left out. Getting Arin, Cole back shows that the
    // order comes from the roster and not from the request.
    assert.equal(await a.call("enc:create", { partyId: party, characterIds: [ids[2], ids[0]], spellTracking: 1 }), true);
    const st = a.live();
    assert.deepEqual(st.combatants.map((c: { name: string }) => c.name), ["Arin", "Cole"]);
    assert.equal(st.holdMode, "ready");
    // The request sent the number 1; the strict comparison needs a real boolean in the state.
    assert.equal(st.spellTracking, true);
    // Read with no wait in between, so the file has to be written by the time the create request
    // has answered.
    assert.equal(saved().state.phase, "prep");
    assert.ok(!existsSync(savePath() + ".tmp"));

    const gob = await addMonster(a, { name: "Goblin Scout" });
    await a.call("enc:addMonster", { monsterId: gob.id, count: 2 });
    // The state is fetched again because the two goblins joined after the first read, and they
    // need totals as well.
    await startFight(await a.call("enc:get"));
    const running = a.live();
    await a.call("enc:next");
    const file = saved();
    assert.equal(file.v, 1);
    assert.equal(file.state.phase, "running");
    // Index 1 is the second in the turn order, which is whose turn it is after a single step from
    // the start.
    assert.equal(file.state.activeId, running.order[1]);
    // Portrait URLs travel to the displays only, never into the record.
    assert.ok(!JSON.stringify(file).includes("avatarUrl"));
    // This checks that the key is present, so a combatant without a portrait passes with null.
    assert.ok(a.dmCopy().combatants.every((c: { avatarUrl: unknown }) => "avatarUrl" in c));

    await a.call("enc:end");
    assert.ok(!existsSync(savePath()));
    assert.deepEqual(await a.call("enc:resumeInfo"), { exists: false });
    await a.call("enc:clear");
    await a.call("settings:set", { default_hold_mode: "delay" });
  });

  test("resume info: nothing with a live encounter; a damaged file is nothing to resume", async () => {
    // Text that cannot be parsed must lead to a plain answer here, not to an error reaching the
    // window.
    writeFileSync(savePath(), "{not json");
    assert.deepEqual(await a.call("enc:resumeInfo"), { exists: false });
    // The pattern is tied to the end of the message only, so text put in front of it on the way
    // through the bridge does not matter.
    await assert.rejects(a.call("enc:resume"), /No saved encounter to resume\.$/);
    // This one parses and has a version and a time but no state, so being valid JSON is not enough
    // to count as a saved encounter.
    writeFileSync(savePath(), JSON.stringify({ v: 1, savedAt: 5 }));
    assert.deepEqual(await a.call("enc:resumeInfo"), { exists: false });
    assert.equal(await a.call("enc:discardSaved"), true);
    assert.ok(!existsSync(savePath()));
    // The file is already gone by now; discarding nothing still answers true.
    assert.equal(await a.call("enc:discardSaved"), true);
  });
});

describe("what the DM window receives for a change", () => {
  test("the state once, as the push: the reply only says done; the log as its new lines, the undo stack when it changed", async () => {
    const party = await addParty(a, "Once");
    const hero = await addCharacter(a, party, { name: "Once Hero" });
    const gob = await addMonster(a, { name: "Once Goblin", hp: 30 });
    await a.call("enc:create", { partyId: party, characterIds: [hero] });
    await a.call("enc:addMonster", { monsterId: gob.id, count: 2 });
    await startFight(a.ctx.enc!.getState()!);
    // With one hero and two goblins, five steps from the first turn go to the second and third of
    // round 1, then through all three of round 2. The last log line is therefore still the start
    // of round 2, and the next step opens round 3.
    for (let i = 0; i < 5; i++) await a.call("enc:next");
    const whole = await a.call("enc:get");
    assert.equal(typeof whole.rev, "number");
    assert.equal(whole.log.at(-1).text, "Round 2 begins.");
    const mon = whole.combatants.find((c: { name: string }) => c.name.startsWith("Once Goblin")).id;

    // Marks how many pushes have come so far, so that the slice below holds only those caused by
    // the three requests.
    const seen = a.dm.pushes.length;
    assert.equal(await a.call("enc:damage", { id: mon, memberIndex: null, amount: 4 }), true);
    assert.equal(await a.call("enc:next"), true);
    // A request that finds nothing to change answers done as well, and pushes nothing.
    assert.equal(await a.call("enc:spellTracking", { on: false }), true);
    // Replies do not wait for the pushes, so these are given time to arrive before they are
    // counted.
    await a.settle();
    const pushed = a.dm.pushes.slice(seen).filter((p) => p.ch === "enc:state").map((p) => p.d as Record<string, any>);
    assert.equal(pushed.length, 2);
    const [hit, next] = pushed;
    // Each push names the revision it builds on: the hit starts from the state read above, the
    // turn step from the hit. The chain has no gap.
    assert.equal(hit.base, whole.rev);
    assert.equal(next.base, hit.rev);
    assert.deepEqual(hit.combatantsPut.map((c: { id: string }) => c.id), [mon], "only the combatant hit travels, whole");
    assert.ok("avatarUrl" in hit.combatantsPut[0]);
    assert.equal("combatantIds" in hit, false, "the list itself did not change");
    // The portrait URL is taken off first because the live state does not carry it. Everything
    // else in the DM window's copy has to match the live combatant exactly.
    const { avatarUrl: _url, ...hitMon } = a.dmCopy().combatants.find((c: { id: string }) => c.id === mon);
    assert.deepEqual(hitMon, a.live().combatants.find((c: { id: string }) => c.id === mon));
    // The full log stays out of the push. The new line comes in logAdd, and logLength gives the
    // total the receiver should then hold, one more than before.
    assert.equal(hit.log, undefined);
    assert.equal(hit.logAdd.length, 1);
    assert.match(hit.logAdd[0].text, /Once Goblin/);
    assert.equal(hit.logLength, whole.log.length + 1);
    assert.equal(hit.undoStack.length, 1);
    assert.deepEqual(next.logAdd.map((l: { text: string }) => l.text), ["Round 3 begins."]);
    assert.equal("undoStack" in next, false, "Next turn leaves the undo stack alone");
    await a.call("enc:clear");
  });
});

describe("recurring adversaries", () => {
  test("views carry the monster's pools; fielding, fought counts and a monster gone", async () => {
    const party = await addParty(a, "Nemesis");
    const hero = await addCharacter(a, party, { name: "Hero" });
    const lich = await addMonster(a, { name: "Lich", hp: 135, daily: [{ name: "Blight", uses: 2 }, { name: "Ward", uses: 1 }], spellSlots: { "1": 4 } });
    // An empty name falls back to the monster's name, and a maximum that is left out is taken from
    // the monster, here 135.
    const v = await a.call("recurring:create", { partyId: party, monsterId: lich.id, name: "", alias: "Pale man", legendaryRes: 3 });
    assert.equal(v.name, "Lich");
    assert.equal(v.max_hp, 135);
    assert.equal(v.sourceName, "Lich");
    assert.equal(v.sourceMissing, false);
    assert.deepEqual(v.daily, [{ name: "Blight", uses: 2, cur: 2 }, { name: "Ward", uses: 1, cur: 1 }]);
    assert.deepEqual(v.slotsMax, { "1": 4 });
    assert.equal(v.avatarUrl, null);
    // An explicit null differs from leaving the maximum out: it is kept as no maximum and not
    // filled in with 135.
    const noMax = await a.call("recurring:create", { partyId: party, monsterId: lich.id, name: "Shade", maxHp: null });
    assert.equal(noMax.max_hp, null);
    await assert.rejects(a.call("recurring:create", { partyId: party, monsterId: "custom.none" }), /Monster not found\.$/);
    assert.equal((await a.call("recurring:setHp", { id: v.id, curHp: 100 })).cur_hp, 100);
    assert.equal((await a.call("recurring:update", { id: v.id, notes: "Hates sunlight" })).notes, "Hates sunlight");

    await a.call("enc:create", { partyId: party, characterIds: [hero] });
    await a.call("enc:addRecurring", { id: v.id });
    await assert.rejects(a.call("enc:addRecurring", { id: 99999 }), /That adversary no longer exists\.$/);
    // A refused end counts nothing.
    await assert.rejects(a.call("enc:end"));
    // The fight has not been started yet, which is why ending it was refused. The count goes to 1
    // only after a real start and end below.
    assert.equal(a.ctx.db!.getRecurring(v.id)!.encounters, 0);
    await startFight(await a.call("enc:get"));
    await a.call("enc:end");
    assert.equal(a.ctx.db!.getRecurring(v.id)!.encounters, 1);
    await a.call("enc:clear");

    await a.call("comp:delete", { id: lich.id });
    const list = await a.call("recurring:list", { partyId: party });
    // Both adversaries, Lich and Shade, were made from the deleted monster. They stay in the list,
    // marked as missing their source and with no per-day pools.
    assert.deepEqual(list.map((r: { sourceMissing: boolean; daily: unknown[] }) => [r.sourceMissing, r.daily.length]), [[true, 0], [true, 0]]);
    await assert.rejects(a.call("recurring:rest", { id: v.id }), /"Lich" points at a monster that no longer exists in the compendium\.$/);
    await assert.rejects(a.call("recurring:rest", { id: 99999 }), /That adversary no longer exists\.$/);
  });
});

describe("damage and the Velmoran link", () => {
  test("a hit on a linked combatant is reported with what it took; absorbed damage and an unpaired link report nothing", async () => {
    const party = await addParty(a, "Linked");
    const id = await addCharacter(a, party, { name: "Sela", maxHp: 20 });
    // Five HP and three temporary HP make eight, so the hit of 8 below uses up exactly both. It is
    // reported as 8 taken, with the character dropped.
    await a.call("db:chars:setHp", { id, curHp: 5, tempHp: 3 });
    const golem = await addMonster(a, { name: "Golem", hp: 50, immunities: ["fire"] });
    const notes: unknown[] = [];
    let paired = true;
    const real = a.ctx.link;
    // The state function reads the paired variable at each call, so changing it later in the test
    // unpairs the link without another swap. The notes are collected in an array for the
    // comparison below.
    a.ctx.link = { ...real!, state: () => ({ ...real!.state(), paired }), noteDamage: (n: unknown) => (notes.push(n), null) };
    try {
      await a.call("enc:create", { partyId: party, characterIds: [id] });
      await a.call("enc:addMonster", { monsterId: golem.id });
      const pc = a.live().combatants[0].id;
      const mon = a.live().combatants[1].id;
      await a.call("enc:damage", { id: pc, memberIndex: null, amount: 8 });
      // The golem is immune to fire, so all 10 points are absorbed and no note may follow.
      await a.call("enc:damage", { id: mon, memberIndex: null, amount: 10, type: "fire", accepted: [] });
      await a.call("enc:damage", { id: mon, memberIndex: null, amount: 4 });
      paired = false;
      await a.call("enc:damage", { id: mon, memberIndex: null, amount: 4 });
      // Four hits give two notes: the fire damage took nothing, and the last hit came when the
      // link was no longer paired. A monster is identified by its compendium id behind the prefix
      // m:.
      assert.deepEqual(notes, [
        { characterId: id, name: "Sela", taken: 8, dropped: true, systemKey: "dnd-2024", edition: "2024" },
        { characterId: `m:${golem.id}`, name: "Golem", taken: 4, dropped: false, systemKey: "dnd-2024", edition: "2024" },
      ]);
      // Written through to the record at once.
      assert.deepEqual([a.ctx.db!.getCharacter(id)!.cur_hp, a.ctx.db!.getCharacter(id)!.temp_hp], [0, 0]);
    } finally {
      a.ctx.link = real;
      await a.call("enc:clear");
    }
  });
});

describe("prepared encounters", () => {
  test("save, list, start with saved HP mapped onto the new monsters, and the refusals", async () => {
    // Called with no payload and no fight open; the missing name is what gets reported.
    await assert.rejects(a.call("prep:save"), /The prepared encounter needs a name\.$/);
    const party = await addParty(a, "Planners");
    const hero = await addCharacter(a, party, { name: "Plan Hero" });
    const gob = await addMonster(a, { name: "Bog Goblin", hp: 7 });
    const orc = await addMonster(a, { name: "Marsh Orc", hp: 15 });
    await a.call("enc:create", { partyId: party, characterIds: [hero] });
    // Grouped, the three goblins become one combatant with three members. The two orcs added next
    // stay separate combatants, so both ways of storing HP are covered.
    await a.call("enc:addMonster", { monsterId: gob.id, count: 3, grouped: true });
    await a.call("enc:addMonster", { monsterId: orc.id, count: 2 });
    const st = a.live();
    const group = st.combatants.find((c: { src: string }) => c.src === "group");
    // The members end up at 1 of 7, an untouched 7 of 7, and 9 of 9. As all three differ, HP given
    // back to the wrong member would show.
    await a.call("enc:setHp", { id: group.id, memberIndex: 0, curHp: 1 });
    await a.call("enc:setHp", { id: group.id, memberIndex: 2, maxHp: 9, curHp: 9 });
    const orcs = st.combatants.filter((c: { monsterId: string; src: string }) => c.monsterId === orc.id);
    await a.call("enc:setHp", { id: orcs[1].id, memberIndex: null, curHp: 3 });
    const r = await a.call("prep:save", { name: "  Bog ambush  " });
    assert.equal(r.updated, false);
    // Names are matched without regard to case or outer spaces, so this overwrites the first save
    // and does not add a second one.
    assert.equal((await a.call("prep:save", { name: "BOG AMBUSH" })).updated, true);
    await a.call("enc:clear");

    // A fourth saved entry for a group of three is ignored.
    const row = a.ctx.db!.listPrepared().find((p) => p.id === r.id)!;
    // Edited as a copy, so the object the store handed out stays as it was.
    const data = structuredClone(row.data)!;
    data.monsters[0].hp!.push({ maxHp: 99, curHp: 99, tempHp: 0 });
    a.ctx.db!.savePrepared("Bog ambush", party, data);

    const list = await a.call("prep:list");
    const item = list.find((p: { id: number }) => p.id === r.id);
    // The exact key list also proves that the saved monsters and their HP are not sent along with
    // the list.
    assert.deepEqual(Object.keys(item), ["id", "name", "partyId", "partyName", "updatedAt", "summary"]);
    assert.equal(item.partyName, "Planners");
    assert.equal(item.summary, "1 PC · 3× Bog Goblin (group) · 2× Marsh Orc");

    const started = await a.call("prep:start", { id: r.id });
    assert.deepEqual(started.notes, []);
    const live = await a.call("enc:get");
    const g = live.combatants.find((c: { src: string }) => c.src === "group");
    assert.deepEqual(g.members.map((m: { curHp: number; maxHp: number }) => [m.curHp, m.maxHp]), [[1, 7], [7, 7], [9, 9]]);
    const liveOrcs = live.combatants.filter((c: { monsterId: string }) => c.monsterId === orc.id);
    // Only the second orc was hurt before saving, so the 3 HP must land on the second of the newly
    // made orcs.
    assert.deepEqual(liveOrcs.map((c: { curHp: number }) => c.curHp), [15, 3]);
    await a.call("enc:clear");

    await a.call("db:parties:delete", { id: party });
    // Deleting the party leaves its prepared encounters in the list under a placeholder name; only
    // starting one is refused.
    assert.equal((await a.call("prep:list")).find((p: { id: number }) => p.id === r.id).partyName, "(deleted party)");
    await assert.rejects(a.call("prep:start", { id: r.id }), /The party this encounter was prepared for no longer exists\.$/);
    await assert.rejects(a.call("prep:start", { id: 99999 }), /That prepared encounter could not be read\.$/);
  });
});

describe("monster import", () => {
  test("commit without an inspection refuses; a closed dialog cancels; a file is inspected, committed and pushed", async () => {
    await assert.rejects(a.call("comp:importCommit", { mode: "skip" }), /No import in progress\.$/);
    // No dialog answer has been queued yet, which counts as the user closing the dialog.
    assert.deepEqual(await a.call("comp:importInspect"), { canceled: true });
    a.host.dialogAnswers.push(join(a.root, "missing.json"));
    await assert.rejects(a.call("comp:importInspect"), /Could not read that file\.$/);

    const file = join(a.root, "raiders.json");
    writeFileSync(file, JSON.stringify({ format: "tavrin-compendium", gameSystem: "dnd-2024", source: "Raid book", monsters: [{ id: "raid.reaver", name: "Reaver", dex: 12, combat: { hp: 22, ac: 14 } }] }));
    a.host.dialogAnswers.push(file);
    const info = await a.call("comp:importInspect");
    assert.equal(info.canceled, false);
    assert.equal(info.fileName, "raiders.json");
    assert.equal(info.total, 1);
    assert.equal(info.gameSystem, "dnd-2024");
    assert.deepEqual(info.conflicts, []);
    // Counted after the inspection, so the one extra push expected below belongs to the commit
    // alone.
    const before = a.pushes(a.dm, "comp:updated").length;
    await a.call("comp:importCommit", { mode: "skip" });
    await a.settle();
    const pushed = a.pushes(a.dm, "comp:updated");
    assert.equal(pushed.length, before + 1);
    // The first push is the whole list, each later one the change: together they are the compendium.
    let held: Array<{ id: string; name: string }> = [];
    for (const update of pushed) held = applyCompendiumUpdate(held, update)!;
    // Compared without sorting, so the rebuilt list must also have the compendium's order.
    assert.deepEqual(held.map((e) => e.id), a.ctx.compendium!.list().map((e) => e.id));
    assert.ok(held.some((e) => e.name === "Reaver"));
    const last = pushed.at(-1);
    // An array would be the whole list; a change is an object whose put holds the new or altered
    // entries.
    assert.ok(!Array.isArray(last), "only the change travels");
    assert.deepEqual(last.put.map((p: { entry: { name: string } }) => p.entry.name), ["Reaver"]);
    // The first commit used up the inspection, so a second finds nothing in progress. Cancelling
    // at that point still answers true.
    await assert.rejects(a.call("comp:importCommit", { mode: "skip" }), /No import in progress\.$/);
    assert.equal(await a.call("comp:importCancel"), true);
  });
});
