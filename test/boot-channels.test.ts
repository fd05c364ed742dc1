// The handler tables over recording fakes: payload rules, argument mapping and the order of follow-up work.
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { registerIpc, HANDLER_BUILDERS } from "../src/ipc.ts";
import { buildEncHandlers } from "../src/handlers/enc.ts";
import { buildDbHandlers } from "../src/handlers/db.ts";
import { buildCompHandlers } from "../src/handlers/comp.ts";
import { buildVelmoranHandlers } from "../src/handlers/velmoran.ts";
import { buildSettingsHandlers } from "../src/handlers/settings.ts";
import type { ShellContext } from "../src/shell-context.ts";

/** A module whose every operation records its name and arguments and answers its name. */
function recorder(log: unknown[][], names: string[], answers: Record<string, unknown> = {}) {
  // The call is logged before the answer is given. Testing with `in` rather than for a truthy
  // value lets a test set null as an answer, as it does for getState below.
  return Object.fromEntries(names.map((n) => [n, (...args: unknown[]) => (log.push([n, ...args]), n in answers ? answers[n] : n)]));
}

/**
 * The fan-out operations write to the same log as the module fakes, so one comparison covers the
 * order of calls across both.
 */
function ctxWith(parts: Partial<ShellContext>, log: unknown[][]): ShellContext {
  return {
    fanout: recorder(log, ["persistEncounter", "broadcast", "campBroadcast", "compChanged", "routeDice", "dmCopy", "withAvatars", "publicState"]),
    ...parts,
  } as unknown as ShellContext;
}

describe("request channels", () => {
  test("absent or null payloads reach the handler as an empty record; other values pass as they are", async () => {
    const seen: unknown[] = [];
    // The handler notes the payload it was given, so the list shows what dispatch passed on, not
    // what the caller sent.
    const d = registerIpc({} as ShellContext, [() => ({ "app:version": (p: unknown) => (seen.push(p), "v") })]);
    await d.dispatch("app:version", undefined);
    await d.dispatch("app:version", null);
    await d.dispatch("app:version", { a: 1 });
    assert.deepEqual(seen, [{}, {}, { a: 1 }]);
  });

  test("a channel twice or outside the catalogue is refused at registration", () => {
    const h = () => ({ "app:version": () => "1" });
    // The same builder given twice yields the same channel twice, which must fail instead of the
    // later handler quietly replacing the earlier one.
    assert.throws(() => registerIpc({} as ShellContext, [h, h]), /two handlers/);
    assert.throws(() => registerIpc({} as ShellContext, [() => ({ "app:nope": () => 1 }) as never]), /not in the catalogue/);
    assert.ok(HANDLER_BUILDERS.length > 0);
  });

  test("a channel of an allowed area without a handler, and an inherited name, are refused", async () => {
    const d = registerIpc({} as ShellContext, [() => ({ "app:version": () => "1" })]);
    await assert.rejects(d.dispatch("enc:next", {}), /^Error: Error invoking remote method 'enc:next': Error: No handler/);
    // "constructor" and "__proto__" can be read from an ordinary object without being set, so the
    // handler lookup must not accept inherited names.
    await assert.rejects(d.dispatch("constructor", {}), /No handler/);
    await assert.rejects(d.dispatch("__proto__", {}), /No handler/);
  });

  test("encounter channels forward their payload fields in the operation's order; missing operations are not registered", async () => {
    const log: unknown[][] = [];
    // The list holds no operation for conditions, which is why enc:condAdd must be absent from the
    // table below. getState answers null to stand for no encounter.
    const enc = recorder(log, ["next", "setHp", "damagePreview", "setSpellTracking", "spellSetStats", "addMonster", "reinforce", "getState", "toggleDefeat"], { getState: null });
    const compendium = { byId: (id: string) => (id === "srd.goblin" ? { id, name: "Goblin" } : null) };
    const t = buildEncHandlers(ctxWith({ enc: enc as never, compendium: compendium as never }, log));
    assert.equal(t["enc:condAdd"], undefined);
    // The hit point fields are gathered into one record and passed unconverted: "5" stays a text
    // and null stays null.
    await t["enc:setHp"]!({ id: "c1", memberIndex: 2, curHp: "5", tempHp: null, maxHp: 9 });
    // The payload's keys are deliberately out of order; the log must show id, memberIndex, amount,
    // type, accepted.
    await t["enc:damagePreview"]!({ accepted: [1], type: "fire", amount: 7, memberIndex: null, id: "c2" });
    await t["enc:spellTracking"]!({ on: 1 });
    await t["enc:spellStats"]!({ id: "c3", dc: 15 });
    await t["enc:defeat"]!({ id: "c4", memberIndex: 1 });
    // Counts of 0, undefined and "x" all become 1, while 3 is kept; the text "yes" becomes true.
    for (const count of [0, undefined, "x", 3]) await t["enc:addMonster"]!({ monsterId: "srd.goblin", count, grouped: "yes" });
    await t["enc:reinforce"]!({ monsterId: "srd.goblin", count: 2 });
    // The handler has to throw at once, not return a rejected promise, for assert.throws to see
    // it. The failed call also leaves no entry in the log.
    assert.throws(() => t["enc:addMonster"]!({ monsterId: "srd.dragon" }), { message: "Monster not found: srd.dragon" });
    await t["enc:get"]!({});
    const goblin = { id: "srd.goblin", name: "Goblin" };
    // An absent `atk` is still handed over as an undefined field, and the missing `grouped` of
    // reinforce arrives as false. No persistEncounter or broadcast entry appears, so these
    // handlers do not call them themselves.
    assert.deepEqual(log, [
      ["setHp", "c1", 2, { curHp: "5", tempHp: null, maxHp: 9 }],
      ["damagePreview", "c2", null, 7, "fire", [1]],
      ["setSpellTracking", true],
      ["spellSetStats", "c3", { dc: 15, atk: undefined }],
      ["toggleDefeat", "c4", 1],
      ["addMonster", goblin, 1, true],
      ["addMonster", goblin, 1, true],
      ["addMonster", goblin, 1, true],
      ["addMonster", goblin, 3, true],
      ["reinforce", goblin, 2, false],
      ["getState"],
      ["dmCopy", null],
    ]);
  });

  test("store channels run their follow-up work in order", async () => {
    const log: unknown[][] = [];
    // The stored values 3 and 2 differ from the 9 and 0 sent below, which shows where the refresh
    // takes its numbers from.
    const db = recorder(log, ["setCharacterHp", "getCharacter", "updateCharacter", "createParty", "setPartyEdition"], {
      getCharacter: { id: 4, cur_hp: 3, temp_hp: 2 },
      setPartyEdition: "2014",
    });
    const enc = recorder(log, ["refreshPcHp"]);
    const link = recorder(log, ["poke"]);
    const t = buildDbHandlers(ctxWith({ db: db as never, enc: enc as never, link: link as never }, log));
    assert.equal(await t["db:chars:setHp"]!({ id: "4", curHp: 9, tempHp: 0 }), true);
    assert.equal(await t["db:chars:update"]!({ id: 4, name: "A" }), true);
    await t["db:parties:create"]!({ name: "", gameSystem: "pf2e-remaster" });
    assert.deepEqual(await t["db:parties:edition"]!({ id: 1, edition: "2014" }), { edition: "2014" });
    // After the write the character is read back, and the encounter gets the stored 3 and 2, not
    // the payload's 9 and 0. Ids become numbers and an empty party name becomes "New party". Of
    // these four calls, updating a character is the one that pokes the link, after the camp
    // broadcast.
    assert.deepEqual(log, [
      ["setCharacterHp", 4, { curHp: 9, tempHp: 0 }],
      ["getCharacter", 4],
      ["refreshPcHp", 4, { curHp: 3, tempHp: 2 }],
      ["campBroadcast"],
      ["updateCharacter", { id: 4, name: "A" }],
      ["campBroadcast"],
      ["poke"],
      ["createParty", "New party", "pf2e-remaster"],
      ["setPartyEdition", 1, "2014"],
    ]);
  });

  test("compendium changes push the list, and an update also redraws every display", async () => {
    const log: unknown[][] = [];
    const compendium = recorder(log, ["updateCustom", "packInfo", "reload"]);
    const t = buildCompHandlers(ctxWith({ compendium: compendium as never }, log));
    await t["comp:update"]!({ id: "custom.x", name: "X" });
    await t["comp:reload"]!({});
    // The reload's pack info is read last, so the answer describes the packs after reloading.
    assert.deepEqual(log.map((l) => l[0]), ["updateCustom", "compChanged", "broadcast", "reload", "compChanged", "packInfo"]);
    assert.equal(log[0][1], "custom.x");
  });

  test("settings:set hands every key to the store at once, as text and in order, then broadcasts", async () => {
    const log: unknown[][] = [];
    // setSetting is offered too, so a handler writing key by key would show up in the log as extra
    // entries.
    const db = recorder(log, ["setSetting", "setSettings"]);
    const t = buildSettingsHandlers(ctxWith({ db: db as never }, log));
    const payload: Record<string, unknown> = { hide_names: "off", turn_timer_seconds: 30, show_numbers: null };
    for (let i = 0; i < 500; i++) payload[`k${i}`] = i;
    assert.equal(await t["settings:set"]!(payload), true);
    assert.deepEqual(log.map((l) => l[0]), ["setSettings", "broadcast"]);
    const entries = log[0][1] as Array<[string, string]>;
    // Numbers become their text and null becomes an empty text. The total of 503 is the three
    // named keys plus k0 to k499.
    assert.deepEqual(entries.slice(0, 4), [["hide_names", "off"], ["turn_timer_seconds", "30"], ["show_numbers", ""], ["k0", "0"]]);
    assert.equal(entries.length, 503);
  });

  test("Velmoran channels turn ids into numbers and keys into texts", async () => {
    const log: unknown[][] = [];
    const link = recorder(log, ["linkSync", "setMap", "concentrate", "lookup", "addFromVelmoran", "offerCharacter"], { addFromVelmoran: { id: 9 } });
    const t = buildVelmoranHandlers(ctxWith({ link: link as never }, log));
    // The id "7" becomes the number 7, and the key 12 becomes the text "12".
    await t["velmoran:link"]!({ characterId: "7", key: 12, winner: "tracker" });
    // Here characterId can be a monster's key, which must stay a text since turning it into a
    // number would give NaN. An empty key is passed on as null.
    await t["velmoran:map"]!({ characterId: "m:srd.goblin", key: "" });
    await t["velmoran:concentrate"]!({ characterId: "3", spellName: "" });
    // A missing first argument becomes an empty text, while the missing third one is still passed,
    // as undefined.
    await t["velmoran:lookup"]!({ systemKey: "dnd-2024" });
    await t["velmoran:offer"]!({ characterId: "2", deviceId: 5 });
    // The caller gets the link's own answer, and the camp broadcast follows the adding; none of
    // the other channels called here broadcasts.
    assert.deepEqual(await t["velmoran:addFrom"]!({ partyId: "1", key: 4 }), { id: 9 });
    assert.deepEqual(log, [
      ["linkSync", 7, "12", "tracker"],
      ["setMap", "m:srd.goblin", null],
      ["concentrate", 3, null],
      ["lookup", "", "dnd-2024", undefined],
      ["offerCharacter", 2, "5"],
      ["addFromVelmoran", 1, "4"],
      ["campBroadcast"],
    ]);
  });
});
