// What each display receives through the real bridge: the camp view and the combat view taking
// precedence, masking per screen, and dice with their reveal delays.
import { test, describe, before, after } from "node:test";
import assert from "node:assert/strict";
import { addCharacter, addMonster, addParty, openApp, type ShellApp } from "./fixtures/shell-app.ts";
import type { FakeWindow } from "../host/windows/testing.ts";
import { readFileSync, writeFileSync } from "node:fs";
import { encounterSavePath } from "../src/autosave.ts";

/**
 * One app and one satellite window serve all tests here, so settings, camp view and encounter
 * carry over. Each test therefore clears its encounter before the next begins.
 */
let a: ShellApp;
let sat: FakeWindow;
before(async () => {
  a = await openApp();
  await a.call("app:openSatellite");
  // The satellite is the second window the fake host has created, hence index 1. Opening it must
  // come first.
  sat = a.host.windows.windows[1];
});
after(() => a.close());

/**
 * Pushes arrive after a call has returned, so this waits for the app to settle and then takes the
 * newest state. Earlier pushes remain in the list and are passed over.
 */
const lastView = async () => {
  await a.settle();
  return a.pushes(sat, "satellite:state").at(-1);
};

describe("camp view and combat view", () => {
  test("camp shows while no encounter runs; combat replaces it; ending brings it back; hide ends it", async () => {
    const party = await addParty(a, "Camp");
    const id = await addCharacter(a, party, { name: "Mira", playerName: "Sam", maxHp: 30, spellSlots: { "1": 2 } });
    await a.call("app:campShow", { partyId: party });
    let v = await lastView();
    assert.equal(v.camp, true);
    // The players' screen shows the player's name Sam where the record says Mira.
    assert.deepEqual(v.party.map((c: { name: string; cur: number; max: number }) => [c.name, c.cur, c.max]), [["Sam", 30, 30]]);

    // A record changed outside the fight reaches the camp view at once.
    await a.call("db:chars:setHp", { id, curHp: 12, tempHp: 0 });
    v = await lastView();
    assert.equal(v.party[0].cur, 12);

    const lich = await addMonster(a, { name: "Lich", hp: 90 });
    await a.call("enc:create", { partyId: party, characterIds: [id] });
    // In prep the encounter is not running: the camp view stays.
    assert.equal((await lastView()).camp, true);
    await a.call("enc:addMonster", { monsterId: lich.id });
    const st = a.live();
    // Both totals have to be in before the start, or it is refused. 15 against 10 also fixes the
    // order, so the name list below can be compared position by position.
    await a.call("enc:initiativeTotal", { id: st.combatants[0].id, total: 15 });
    await a.call("enc:initiativeTotal", { id: st.combatants[1].id, total: 10 });
    await a.call("enc:start");
    v = await lastView();
    assert.equal(v.phase, "running");
    const names = v.entries.map((e: { name: string }) => e.name);
    // The monster has not been revealed, so the satellite gets a general description in its place.
    assert.deepEqual(names, ["Sam", "Small creature"]);
    // The DM sees the truth.
    assert.deepEqual(a.dmCopy().combatants.map((c: { name: string }) => c.name), ["Mira", "Lich"]);
    // Searching the whole serialised push catches the name in any field, not just in the entries.
    // The next line does the same for the monster's 90 HP.
    assert.ok(!JSON.stringify(v).includes("Lich"));
    assert.ok(!JSON.stringify(v).includes("90"));

    await a.call("enc:end");
    // The camp view was never hidden, only covered, so ending the fight uncovers it. It takes
    // campHide as well as clearing the encounter to reach the idle marker.
    assert.equal((await lastView()).camp, true);
    await a.call("enc:clear");
    await a.call("app:campHide");
    assert.deepEqual(await lastView(), { idle: true });
  });
});

describe("the rest banner", () => {
  test("a rest's banner is cleared once a fight starts and does not come back when it ends; a refused start keeps it", async () => {
    const party = await addParty(a, "Rested");
    const id = await addCharacter(a, party, { name: "Mira", playerName: "Sam", maxHp: 30 });
    // A rest puts the camp view up by itself; there is no campShow call in this test.
    await a.call("db:rest", { partyId: party, key: "short" });
    let v = await lastView();
    assert.deepEqual([v.camp, v.banner], [true, "SHORT REST"]);

    await a.call("enc:create", { partyId: party, characterIds: [id] });
    await a.call("enc:addMonster", { monsterId: (await addMonster(a, { name: "Wolf" })).id });
    const st = a.live();
    // No initiative has been entered, so the start is refused. The banner must therefore depend on
    // a start that succeeded, not on the attempt.
    await assert.rejects(a.call("enc:start"), /Still waiting on initiative/);
    assert.equal((await lastView()).banner, "SHORT REST", "the fight has not started");
    for (const c of st.combatants) await a.call("enc:initiativeTotal", { id: c.id, total: 10 });
    await a.call("enc:start");
    assert.equal((await lastView()).phase, "running");
    // The autosave is copied while the fight is running, after lastView has let pending work
    // finish. Read any later, it would no longer hold a running encounter to resume from.
    const saved = readFileSync(encounterSavePath(a.ctx.userData), "utf8");
    await a.call("enc:end");
    v = await lastView();
    assert.deepEqual([v.camp, v.banner, v.notes?.title], [true, null, "Short rest"], "the camp view is back, under its own title, notes kept");
    await a.call("enc:clear");

    // A fight resumed from its autosave has started too.
    await a.call("db:rest", { partyId: party, key: "short" });
    assert.equal((await lastView()).banner, "SHORT REST");
    // The saved fight is put back after enc:clear, so enc:resume finds a running encounter and
    // never passes through enc:start. The banner has to be cleared on that route too.
    writeFileSync(encounterSavePath(a.ctx.userData), saved);
    await a.call("enc:resume");
    await a.call("enc:end");
    assert.equal((await lastView()).banner, null);
    await a.call("enc:clear");
    await a.call("app:campHide");
  });
});

describe("dice", () => {
  test("one roll: a label per screen, masked for players, and the number held back until the dice land", async () => {
    const party = await addParty(a, "Dice");
    const id = await addCharacter(a, party, { name: "Mira", playerName: "Sam" });
    const lich = await addMonster(a, { name: "Lich" });
    // The two label settings differ on purpose, so the same roll must read Mira on the DM's window
    // and Sam (Mira) on the satellite.
    await a.call("settings:set", { pc_label: "both", pc_label_dm: "character" });
    await a.call("enc:create", { partyId: party, characterIds: [id] });
    await a.call("enc:addMonster", { monsterId: lich.id });
    const st = a.live();
    // Pushes pile up across the whole file, so the counts taken here mark where this test's own
    // dice events begin.
    const dmBefore = a.pushes(a.dm, "dice:show").length;
    const satBefore = a.pushes(sat, "dice:show").length;
    // Far ahead of any earlier roll in this file: the chain is idle.
    a.ctx.diceChainEnd = 0;
    await a.call("enc:rollOne", { id: st.combatants[1].id });
    const r1 = a.live();
    // Rolled while the first dice are still tumbling, which is what puts it behind them in the
    // chain.
    await a.call("enc:rollOne", { id: st.combatants[0].id });
    const r2 = a.live();
    await a.settle();
    assert.equal(r1.combatants[1].rolling, true);
    assert.equal(r2.combatants[0].rolling, true);
    assert.deepEqual(a.pushes(a.dm, "dice:show").slice(dmBefore).map((d: { label: string }) => d.label), ["Lich", "Mira"]);
    assert.deepEqual(a.pushes(sat, "dice:show").slice(satBefore).map((d: { label: string }) => d.label), ["Small creature", "Sam (Mira)"]);
    const shown = a.pushes(sat, "dice:show").at(-1);
    // An exact key list means no extra field, such as the real name or the alias, can travel along
    // with the masked label.
    assert.deepEqual(Object.keys(shown).sort(), ["color", "label", "mode", "total", "values"]);
    // The second roll waits behind the first: two cycles from now, give or take the round trips.
    const wait = a.ctx.diceChainEnd - Date.now();
    // Two queued rolls end 2 × 3350 = 6700 ms after the first began, less the time spent since.
    // Anything at or below 3350 would mean the second had not waited for the first.
    assert.ok(wait > 3350 && wait <= 6700, String(wait));

    await a.call("settings:set", { dice_display: "off" });
    const chain = a.ctx.diceChainEnd;
    await a.call("enc:addMonster", { monsterId: lich.id });
    const more = a.live();
    await a.call("enc:rollOne", { id: more.combatants[2].id });
    const r3 = a.live();
    // With dice switched off there is nothing to wait for, so the number is there at once, no
    // rolling flag is set, and the shared chain does not move.
    assert.ok(!r3.combatants[2].rolling);
    assert.equal(typeof r3.combatants[2].initiative, "number");
    assert.equal(a.ctx.diceChainEnd, chain);
    // The app is shared, so dice are turned on again and the label mode is set before leaving.
    await a.call("settings:set", { dice_display: "both", pc_label: "player" });
    await a.call("enc:clear");
  });
});
