// Portrait keys, checks, references and URLs; stored, served and cleared through the bridge.
import { test, describe, before, after } from "node:test";
import assert from "node:assert/strict";
import fs, { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { syncBuiltinESMExports } from "node:module";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { AVATAR_MAX_BYTES, avatarKey, createAvatars, decodePortrait } from "../src/avatars.ts";
import { addCharacter, addMonster, addParty, openApp, type ShellApp } from "./fixtures/shell-app.ts";

/**
 * The payload is `bytes` bytes of value 7, so only the type named in the URL says it is an image.
 * `dataUrl(3)` gives `data:image/jpeg;base64,BwcH`. Tests that expect such a URL to pass show that
 * the checks go by the declared type and the size, not by the picture data.
 */
const dataUrl = (bytes: number, type = "image/jpeg") => `data:${type};base64,${Buffer.alloc(bytes, 7).toString("base64")}`;

describe("portrait keys", () => {
  const long = "x".repeat(60);
  // Each row is kind, id and expected key. `char` gives the `char-` prefix, and the unlisted kind
  // `anything` falls to `mon-`. The id is lowercased, and slashes, backslashes, colons, spaces and
  // the accented É each become one underscore, so the key works as a plain file name. The row
  // ending in `-tail` shows the cut after 60 characters of id, not counting the prefix.
  const cases: Array<[string, unknown, string]> = [
    ["monster", "Custom.Ogre Chief!", "mon-custom.ogre_chief_"],
    ["char", 7, "char-7"],
    ["anything", "srd.goblin", "mon-srd.goblin"],
    ["char", "a/b\\c:d", "char-a_b_c_d"],
    ["monster", `${long}-tail`, `mon-${long}`],
    ["monster", "ÉCLAIR", "mon-_clair"],
  ];
  for (const [kind, id, want] of cases) test(`${kind} ${String(id).slice(0, 20)} → ${want.slice(0, 24)}`, () => assert.equal(avatarKey(kind, id), want));

  test("two ids that agree in their first 60 characters share one portrait", () => {
    // Each id is 61 characters long and differs only in the last, which the cut drops. Both
    // therefore name the same file, and storing a portrait for one replaces the other's.
    assert.equal(avatarKey("monster", `${long}A`), avatarKey("monster", `${long}B`));
  });
});

describe("portrait checks, in order", () => {
  // Each row is title, kind, id, data URL and expected message. The first row is wrong in all
  // three arguments and must still report the kind, which fixes the order of the checks. The row
  // with junk after the data shows that the whole string has to match, not just its start.
  const cases: Array<[string, unknown, unknown, unknown, string]> = [
    ["unknown kind before a missing id", "npc", "", "", "Unknown avatar kind."],
    ["missing id", "char", "", dataUrl(3), "Missing id."],
    ["null id", "monster", null, dataUrl(3), "Missing id."],
    ["a GIF", "char", 1, dataUrl(3, "image/gif"), "Pick a PNG or JPEG image."],
    ["not Base64", "char", 1, "data:image/png,abc", "Pick a PNG or JPEG image."],
    ["junk after the data", "char", 1, `${dataUrl(3)}"><script>`, "Pick a PNG or JPEG image."],
    ["no data", "char", 1, "data:image/png;base64,", "Pick a PNG or JPEG image."],
    ["one byte too many", "char", 1, dataUrl(AVATAR_MAX_BYTES + 1), "That image is too large even after downscaling — try a smaller one."],
  ];
  for (const [name, kind, id, url, msg] of cases) test(name, () => assert.throws(() => decodePortrait(kind, id, url), { message: msg }));

  test("exactly 512 KiB passes, PNG as well as JPEG", () => {
    // The limit is inclusive and counts decoded bytes, not Base64 text: 512 × 1024 = 524288 bytes
    // pass although their encoded form is 699052 characters long. One byte more is refused in the
    // table above.
    assert.equal(decodePortrait("char", 1, dataUrl(AVATAR_MAX_BYTES)).length, 524288);
    assert.equal(decodePortrait("monster", "m", dataUrl(10, "image/png")).length, 10);
  });
});

describe("references and URLs", () => {
  let dir: string;
  before(() => {
    dir = mkdtempSync(join(tmpdir(), "tavrin-avatars-"));
    // The names follow what `avatarKey` gives plus `.jpg`, because the lookups go by file name;
    // the contents are never examined here. Character 2 and `srd.bear` deliberately have no file,
    // so the tests below can ask for a missing portrait.
    writeFileSync(join(dir, "char-1.jpg"), "a");
    writeFileSync(join(dir, "mon-srd.wolf.jpg"), "b");
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  test("who wears which portrait", () => {
    const av = createAvatars({ dir, code: () => null });
    // A character's own portrait wins over the monster's: character 1 has `char-1.jpg` and keeps
    // it even with a monster id, while character 2 has no file and falls back to the wolf. A `pc`
    // entry with a null character id gets nothing, even though it names a monster that has a
    // portrait.
    const cases: Array<[object, object | null]> = [
      [{ src: "pc", characterId: 1, monsterId: null }, { kind: "char", id: 1 }],
      [{ src: "pc", characterId: 1, monsterId: "srd.wolf" }, { kind: "char", id: 1 }],
      [{ src: "pc", characterId: 2, monsterId: "srd.wolf" }, { kind: "monster", id: "srd.wolf" }],
      [{ src: "pc", characterId: null, monsterId: "srd.wolf" }, null],
      [{ src: "group", monsterId: "srd.wolf" }, { kind: "monster", id: "srd.wolf" }],
      [{ src: "monster", monsterId: null }, null],
    ];
    // The third argument replaces the default failure message, so a failing row names its
    // combatant.
    for (const [c, want] of cases) assert.deepEqual(av.avatarRefFor(c), want, JSON.stringify(c));
  });

  test("local URLs always; LAN URLs only while the server has a session code", () => {
    let code: string | null = null;
    // The closure is asked again on each call, so assigning `code` further down changes the
    // answers of this same object without creating a new one.
    const av = createAvatars({ dir, code: () => code });
    const wolf = { src: "monster", monsterId: "srd.wolf" };
    // The `v` parameter is the file's modification time in whole milliseconds; `mtimeMs` can carry
    // a fraction, hence the floor. A portrait written again later gets a different URL, so a
    // browser does not keep showing its cached copy.
    const mtime = Math.floor(fs.statSync(join(dir, "mon-srd.wolf.jpg")).mtimeMs);
    assert.equal(av.avatarUrlLocal(wolf), `/local/avatars/mon-srd.wolf.jpg?v=${mtime}`);
    assert.equal(av.avatarUrlRemote(wolf), null);
    code = "4321";
    assert.equal(av.avatarUrlRemote(wolf), `/avatar/mon-srd.wolf.jpg?v=${mtime}&c=4321`);
    // With no file on disk the answer is null, not a URL that would lead nowhere.
    assert.equal(av.avatarUrlLocal({ src: "monster", monsterId: "srd.bear" }), null);
  });

  test("withAvatars reads the folder once per call and copies only the entries with a portrait", () => {
    const av = createAvatars({ dir, code: () => null });
    // Freezing the list and its entries makes an in-place write throw, so a result can only come
    // from copying. Of the 300 entries only number 150 has an id with a file in the folder.
    const entries = Object.freeze(Array.from({ length: 300 }, (_, i) => Object.freeze({ id: i === 150 ? "srd.wolf" : `srd.m${i}`, name: `M${i}` })));
    const real = fs.readdirSync;
    let reads = 0;
    fs.readdirSync = ((...args: Parameters<typeof real>) => (reads++, real(...args))) as typeof real;
    // Replacing the property on `fs` does not reach modules that imported `readdirSync` by name.
    // This call copies the replacement into those bindings, so the counter works for either import
    // style.
    syncBuiltinESMExports();
    let out;
    try {
      out = av.withAvatars(entries);
    } finally {
      // The real function goes back even when the call throws, and the second sync is needed for
      // the named imports; otherwise later tests in this process would run on the counting
      // version.
      fs.readdirSync = real;
      syncBuiltinESMExports();
    }
    assert.equal(reads, 1);
    assert.equal(out.length, 300);
    // An entry without a portrait comes back as the same object, while the wolf's entry is a new
    // one and its original stays without the URL.
    assert.equal(out[0], entries[0]);
    assert.notEqual(out[150], entries[150]);
    assert.match((out[150] as { avatarUrl?: string }).avatarUrl!, /^\/local\/avatars\/mon-srd\.wolf\.jpg\?v=\d+$/);
    assert.equal("avatarUrl" in entries[150], false);
  });

  test("an unreadable folder counts as empty", () => {
    // Reading a folder that does not exist throws, and `withAvatars` has to turn that into a list
    // without portraits.
    const av = createAvatars({ dir: join(dir, "nope"), code: () => null });
    const e = [{ id: "srd.wolf" }];
    assert.equal(av.withAvatars(e)[0], e[0]);
  });
});

/**
 * Resolves for any HTTP status and rejects only on a request error, so callers can test for
 * refusals by status. Node's `request` does not follow redirects, which keeps the login reply's
 * own `set-cookie` header readable.
 */
function get(url: string, cookie = ""): Promise<{ status: number; body: Buffer; headers: Record<string, unknown> }> {
  return new Promise((res, rej) => {
    const req = request(url, { headers: cookie ? { cookie } : {} }, (r) => {
      const parts: Buffer[] = [];
      r.on("data", (d) => parts.push(d));
      r.on("end", () => res({ status: r.statusCode ?? 0, body: Buffer.concat(parts), headers: r.headers }));
    });
    req.on("error", rej);
    req.end();
  });
}

describe("portrait channels", () => {
  // One app serves all tests in this block, so parties, characters and files from earlier tests
  // are still there. Each test therefore makes its own records and looks them up by id.
  let a: ShellApp;
  before(async () => {
    a = await openApp();
  });
  after(() => a.close());

  test("stored, pushed to every display, served by the page server and cleared", async () => {
    const party = await addParty(a, "Painted");
    const id = await addCharacter(a, party, { name: "Iris" });
    await a.call("app:openSatellite");
    const sat = a.host.windows.windows[1];
    await a.call("enc:create", { partyId: party, characterIds: [id] });
    await a.call("enc:initiativeTotal", { id: "c1", total: 12 });
    await a.call("enc:start");

    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    // The wait for the push is set up before the call that causes it; set up afterwards, it could
    // miss a push sent during `avatar:set`.
    const pushed = a.dm.nextPush("enc:state");
    const { url } = await a.call("avatar:set", { kind: "char", id, dataUrl: `data:image/jpeg;base64,${bytes.toString("base64")}` });
    assert.match(url, new RegExp(`^/local/avatars/char-${id}\\.jpg\\?v=\\d+$`));
    assert.deepEqual(fs.readFileSync(join(a.ctx.avatarsDir, `char-${id}.jpg`)), bytes);
    await pushed;
    assert.equal(a.dmCopy().combatants[0].avatarUrl, url);
    await a.settle();
    const view = a.pushes(sat, "satellite:state").at(-1);
    assert.equal(view.party[0].avatarUrl, url);
    assert.deepEqual(await a.call("avatar:url", { kind: "char", id }), { url });
    // The live encounter never wears the URL.
    assert.equal("avatarUrl" in a.ctx.enc!.getState()!.combatants[0], false);

    // Served to a logged-in window only.
    const probe = a.ctx.host.pages.createSession("probe");
    const login = await get(probe.ticketUrl());
    // Only the `name=value` part before the first semicolon belongs in a `Cookie` request header;
    // the rest are attributes.
    const cookie = String((login.headers["set-cookie"] as string[])[0]).split(";")[0];
    const origin = a.ctx.host.pages.origin()!;
    const served = await get(origin + url, cookie);
    assert.equal(served.status, 200);
    assert.deepEqual(served.body, bytes);
    assert.notEqual((await get(origin + url)).status, 200);

    assert.deepEqual(await a.call("avatar:clear", { kind: "char", id }), { ok: true });
    assert.ok(!existsSync(join(a.ctx.avatarsDir, `char-${id}.jpg`)));
    assert.deepEqual(await a.call("avatar:url", { kind: "char", id }), { url: null });
    // Clearing a portrait that is already gone succeeds as well, so a repeated clear does no harm.
    assert.deepEqual(await a.call("avatar:clear", { kind: "char", id }), { ok: true });
    await a.call("enc:clear");
    sat.userClose();
  });

  test("an ally without a portrait wears its monster's; the compendium list carries it; deleting the monster deletes it", async () => {
    const party = await addParty(a, "Beasts");
    const cat = await addMonster(a, { name: "Panther" });
    const { id } = await a.call("ally:create", { partyId: party, monsterId: cat.id });
    const { url } = await a.call("avatar:set", { kind: "monster", id: cat.id, dataUrl: dataUrl(16, "image/png") });
    const roster = await a.call("db:chars:list", { partyId: party });
    assert.equal(roster.find((r: { id: number }) => r.id === id).avatarUrl, url);
    const list = await a.call("comp:list");
    assert.equal(list.find((e: { id: string }) => e.id === cat.id).avatarUrl, url);
    // Entries without a portrait lack the `avatarUrl` property altogether instead of carrying
    // null.
    assert.ok(list.filter((e: { id: string }) => e.id !== cat.id).every((e: object) => !("avatarUrl" in e)));
    await a.call("comp:delete", { id: cat.id });
    assert.ok(!existsSync(join(a.ctx.avatarsDir, `${avatarKey("monster", cat.id)}.jpg`)));
  });

  test("deleting a character, or a party with its characters, deletes their portraits and no one else's", async () => {
    const file = (id: number) => join(a.ctx.avatarsDir, `${avatarKey("char", id)}.jpg`);
    const party = await addParty(a, "Fallen");
    const other = await addParty(a, "Standing");
    const [mira, tam, ivo] = [await addCharacter(a, party, { name: "Mira" }), await addCharacter(a, party, { name: "Tam" }), await addCharacter(a, other, { name: "Ivo" })];
    const wolf = await addMonster(a, { name: "Grey Wolf" });
    const { id: ally } = await a.call("ally:create", { partyId: party, monsterId: wolf.id });
    // The ally is stored as a character, so it can have a `char` portrait of its own beside its
    // monster's. Deleting the party must remove the first and leave the second.
    for (const id of [mira, tam, ivo, ally]) await a.call("avatar:set", { kind: "char", id, dataUrl: dataUrl(8) });
    await a.call("avatar:set", { kind: "monster", id: wolf.id, dataUrl: dataUrl(8) });

    assert.equal(await a.call("db:chars:delete", { id: mira }), true);
    assert.deepEqual([mira, tam, ivo, ally].map((id) => existsSync(file(id))), [false, true, true, true]);
    await a.call("db:parties:delete", { id: party });
    assert.deepEqual([tam, ivo, ally].map((id) => existsSync(file(id))), [false, true, false]);
    assert.ok(existsSync(join(a.ctx.avatarsDir, `${avatarKey("monster", wolf.id)}.jpg`)), "the ally's monster keeps its own portrait");
    // A character without a portrait deletes as before.
    const bare = await addCharacter(a, other, { name: "Bare" });
    assert.equal(await a.call("db:chars:delete", { id: bare }), true);
  });

  test("the checks reach the console as its messages", async () => {
    // The patterns are not tied to the start of the message, which leaves room for text put in
    // front of it on the way through the bridge.
    await assert.rejects(a.call("avatar:set", { kind: "char", id: 1, dataUrl: dataUrl(AVATAR_MAX_BYTES + 1) }), /too large even after downscaling/);
    await assert.rejects(a.call("avatar:set", { kind: "x", id: 1, dataUrl: "" }), /Unknown avatar kind\.$/);
  });

  test("with the LAN server stopped phones get no portrait URLs while the player display gets them", async () => {
    mkdirSync(a.ctx.avatarsDir, { recursive: true });
    const party = await addParty(a, "Phones");
    const id = await addCharacter(a, party, { name: "Tam" });
    await a.call("avatar:set", { kind: "char", id, dataUrl: dataUrl(8) });
    await a.call("app:campShow", { partyId: party });
    const local = a.ctx.fanout.publicState("local") as { party: Array<{ avatarUrl: string | null }> };
    const remote = a.ctx.fanout.publicState("remote") as { party: Array<{ avatarUrl: string | null }> };
    assert.match(local.party[0].avatarUrl!, /^\/local\/avatars\//);
    // The remote copy keeps the `avatarUrl` field and sets it to null, unlike the compendium list,
    // where the field is left out.
    assert.equal(remote.party[0].avatarUrl, null);
    await a.call("app:campHide");
  });
});
