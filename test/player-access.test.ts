// What the player screens may reach: the player display's window session is held to its own
// requests and pushes, and phones get a portrait only while the players' view shows it.
import { test, describe, before, after } from "node:test";
import assert from "node:assert/strict";
import { request } from "node:http";
import { PUSH_CHANNELS, REQUEST_CHANNELS } from "../src/types/channels.ts";
import { mayReceive, mayRequest, PLAYER_DISPLAY_CHANNELS, PLAYER_DISPLAY_PUSHES } from "../src/types/channel-access.ts";
import { avatarFileName } from "../src/avatars.ts";
import type { FakeWindow } from "../host/windows/testing.ts";
import { addCharacter, addMonster, addParty, openApp, type ShellApp } from "./fixtures/shell-app.ts";
import { freePort } from "./fixtures/full-app.ts";

/**
 * Checks the limits on player screens at three levels: the channel table by itself, a player
 * display window in a running app, and portrait requests over HTTP. The last two blocks each open
 * one app and share it among their steps, so settings and encounters left by one step are the
 * starting point of the next. Refusals are checked by their effect too: the state a refused
 * request would have changed is read back through the DM's own calls. The image below gives each
 * portrait a stored file, so a 404 later on comes from the view and not from a missing picture.
 */
const JPEG = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 9, 9]).toString("base64")}`;

/**
 * Resolves with the status code alone. The body is drained with resume() because "end" does not
 * come until it has been read, and `agent: false` gives each request a connection of its own, so
 * no kept-alive socket is shared between checks.
 */
function status(url: string): Promise<number> {
  return new Promise((res, rej) => {
    const req = request(url, { agent: false }, (r) => {
      r.resume();
      r.on("end", () => res(r.statusCode ?? 0));
    });
    req.on("error", rej);
    req.end();
  });
}

describe("the channel table", () => {
  test("the DM window has every channel; the player display only its two requests and two pushes; other pages nothing", () => {
    for (const ch of REQUEST_CHANNELS) {
      assert.equal(mayRequest("dm", ch), true, ch);
      // The expected value is itself a comparison, so every channel in the list is checked for a
      // grant or a refusal. A channel added later is expected to be closed to the player display
      // unless it is named here.
      assert.equal(mayRequest("satellite", ch), ch === "app:getSkin" || ch === "app:getPublicState", ch);
      assert.equal(mayRequest("probe", ch), false, ch);
    }
    for (const ch of PUSH_CHANNELS) {
      assert.equal(mayReceive("dm", ch), true, ch);
      assert.equal(mayReceive("satellite", ch), ch === "satellite:state" || ch === "dice:show", ch);
      assert.equal(mayReceive("probe", ch), false, ch);
    }
    // "constructor" and "__proto__" are found on any plain object, so a bare property lookup would
    // take them for known channels. The number and null stand for input that is not a string at
    // all.
    for (const odd of ["enc:madeUp", "constructor", "__proto__", "", 42, null]) assert.equal(mayRequest("satellite", odd), false, String(odd));
    assert.deepEqual([...PLAYER_DISPLAY_CHANNELS].sort(), ["app:getPublicState", "app:getSkin"]);
    assert.deepEqual([...PLAYER_DISPLAY_PUSHES].sort(), ["dice:show", "satellite:state"]);
  });
});

describe("the player display's session", () => {
  let a: ShellApp;
  let sat: FakeWindow;
  before(async () => {
    a = await openApp();
    await a.call("app:openSatellite");
    // The window at index 1 is the one app:openSatellite has just added, so the call has to come
    // first.
    sat = a.host.windows.windows[1];
  });
  after(() => a.close());

  test("is refused every request but its view and skin; nothing it asks for runs", async () => {
    // Set to "alias" first so that the refused change to "off" would show. The encounter made
    // below does the same for the refused enc:clear.
    await a.call("settings:set", { hide_names: "alias" });
    const party = await addParty(a, "Watched");
    await a.call("enc:create", { partyId: party, characterIds: [] });
    const refused: Array<[string, unknown]> = [
      ["enc:get", undefined],
      ["settings:set", { hide_names: "off" }],
      ["db:parties:list", undefined],
      ["enc:clear", undefined],
      ["enc:madeUp", undefined],
    ];
    for (const [ch, p] of refused) {
      // The made-up channel is refused in the same words as the real ones, so the answer does not
      // tell the page which channels exist.
      await assert.rejects(sat.invoke(ch, p), { message: `Error invoking remote method '${ch}': Error: This window may not use ${ch}.` }, ch);
    }
    assert.equal((await a.call("settings:get")).hide_names, "alias");
    assert.equal((await a.call("enc:get")).phase, "prep", "the encounter is still there");
    // The encounter exists but is still in prep, and the players' view stays idle.
    assert.deepEqual(await sat.invoke("app:getPublicState"), { idle: true });
    const skin = (await sat.invoke("app:getSkin")) as Record<string, unknown>;
    assert.equal(typeof skin, "object");
    assert.ok(skin !== null);
    // The app is shared with the next test, which should not find this encounter still there.
    await a.call("enc:clear");
  });

  test("is sent only its state and the dice, whatever the shell pushes its way", async () => {
    // Probe records on every channel, whatever each channel's own record is.
    const pushAny = a.ctx.pushSatellite as (channel: string, data: unknown) => void;
    // satellite:state is held back from the loop because it carries the marker, which must go
    // last.
    for (const ch of PUSH_CHANNELS) if (ch !== "satellite:state") pushAny(ch, { probe: ch });
    pushAny("satellite:state", { idle: true, marker: 1 });
    // The marker went last on the same socket: once it is in, everything before it is too.
    const marked = () => sat.pushes.some((p) => (p.d as { marker?: number } | null)?.marker === 1);
    // The marker is looked for before waiting, since it may already have arrived. Other state
    // pushes can come first, so the wait repeats until the marked one is in.
    while (!marked()) await sat.nextPush("satellite:state");
    const probes = sat.pushes.filter((p) => (p.d as { probe?: string } | null)?.probe).map((p) => p.ch);
    assert.deepEqual(probes, ["dice:show"]);
  });
});

describe("portraits over the LAN", () => {
  let a: ShellApp;
  let port: number;
  let code: string;
  before(async () => {
    a = await openApp();
    port = await freePort();
    code = (await a.call("server:start", { port })).code;
  });
  after(() => a.close());

  test("are served only while the players' view shows them: a hidden monster's answers 404 even with the code", async () => {
    // Three cases are set up: a hero in the fight, a monster in the fight but hidden, and a
    // monster never added to it. The last must stay at 404 throughout the fight.
    const party = await addParty(a, "Lit");
    const hero = await addCharacter(a, party, { name: "Iris" });
    const lurker = await addMonster(a, { name: "Lurker", hp: 30 });
    const absent = await addMonster(a, { name: "Absent", hp: 5 });
    for (const [kind, id] of [["char", hero], ["monster", lurker.id], ["monster", absent.id]] as const) {
      await a.call("avatar:set", { kind, id, dataUrl: JPEG });
    }
    const url = (kind: string, id: unknown) => `http://127.0.0.1:${port}/avatar/${avatarFileName(kind, id)}?v=1&c=${code}`;
    const check = async (want: Array<[string, unknown, number]>) => {
      for (const [kind, id, st] of want) assert.equal(await status(url(kind, id)), st, `${kind} ${id}`);
    };

    // No fight and no camp view: the players see nobody.
    await check([["char", hero, 404], ["monster", lurker.id, 404]]);

    await a.call("enc:create", { partyId: party, characterIds: [hero] });
    await a.call("enc:addMonster", { monsterId: lurker.id });
    const st = a.live();
    // The fight gives the monster a combatant id, which enc:reveal takes, while the portrait's
    // address uses the id of the monster record. The two must not be swapped.
    const foe = st.combatants.find((c: { src: string }) => c.src === "monster");
    await a.call("enc:initiativeTotal", { id: st.combatants[0].id, total: 15 });
    await a.call("enc:initiativeTotal", { id: foe.id, total: 9 });
    await a.call("enc:start");
    await check([["char", hero, 200], ["monster", lurker.id, 404], ["monster", absent.id, 404]]);

    await a.call("enc:reveal", { id: foe.id });
    await check([["monster", lurker.id, 200], ["monster", absent.id, 404]]);
    // The view's own address works as it stands.
    const shown = (a.ctx.fanout.publicState("remote") as { entries: Array<{ avatarUrl: string | null }> }).entries.map((e) => e.avatarUrl).filter(Boolean);
    // The hero and the revealed monster; entries without a portrait were dropped by the filter.
    assert.equal(shown.length, 2);
    for (const u of shown) assert.equal(await status(`http://127.0.0.1:${port}${u}`), 200, String(u));

    // The same call a second time hides the monster again, and its portrait goes with it.
    await a.call("enc:reveal", { id: foe.id });
    await check([["monster", lurker.id, 404]]);
    // Names off: every monster's name is shown, and so is its portrait.
    await a.call("settings:set", { hide_names: "off" });
    await check([["monster", lurker.id, 200]]);
    // Put back so that the monster's 404 in the camp view is not checked with names switched off.
    await a.call("settings:set", { hide_names: "alias" });

    // The camp view shows the party's own portraits.
    await a.call("enc:clear");
    await check([["char", hero, 404]]);
    await a.call("app:campShow", { partyId: party });
    await check([["char", hero, 200], ["monster", lurker.id, 404]]);
    await a.call("app:campHide");
    // None of those 404s counted as a wrong code.
    await check([["char", hero, 404]]);
    // The wrong code is chosen so that it cannot match: "0000", or "0001" when the real one is
    // "0000". It answers 403, while the same portrait with the right code has just answered 404.
    assert.equal(await status(`http://127.0.0.1:${port}/avatar/${avatarFileName("char", hero)}?c=${code === "0000" ? "0001" : "0000"}`), 403);
  });
});
