/*
 * Checks the handlers that velmoranChannels builds over a link, which turn an untyped page payload
 * into the arguments of a link operation. A stub link records its calls as a name followed by
 * arguments, and a table of channel, payload and expected call is run through it. Adding a
 * character is tested apart, since its result is passed back and a callback runs as well.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { velmoranChannels, type VelmoranLink } from "../src/velmoran-link.ts";

test("each channel converts its payload and calls one link operation", async () => {
  const calls: unknown[][] = [];
  // Only addFromVelmoran gives a promise of an object, because its channel's result is compared
  // below.
  const op = (name: string) => (...args: unknown[]) => {
    calls.push([name, ...args]);
    return name === "addFromVelmoran" ? Promise.resolve({ id: 7, state: {} }) : name;
  };
  const names = [
    "state", "refresh", "pair", "unpair", "setMap", "linkSync", "unlinkSync", "offerCharacter",
    "cancelOffer", "addFromVelmoran", "concentrate", "lookup", "resolvePrompt",
  ];
  const link = Object.fromEntries(names.map((n) => [n, op(n)])) as unknown as VelmoranLink;
  let camp = 0;
  // Driven with payloads of every kind, as a page might send them.
  const ch = velmoranChannels(link, { afterAddFrom: () => camp++ }) as unknown as Record<string, (payload: unknown) => unknown>;
  assert.equal(Object.keys(ch).length, 13);
  assert.ok(Object.keys(ch).every((k) => k.startsWith("velmoran:")));

  // The rows pin the conversions: the id "3" becomes the number 3 while "m:srd.mage" stays text, a
  // device id 9 becomes "9", an empty key or spell name becomes null, a missing look-up name
  // becomes empty text, and unknown members such as extra are dropped.
  const cases: [string, unknown, unknown[]][] = [
    ["velmoran:get", undefined, ["state"]],
    ["velmoran:pair", { host: "h", port: "1", code: "1234", extra: 1 }, ["pair", { host: "h", port: "1", code: "1234" }]],
    ["velmoran:map", { characterId: "m:srd.mage", key: "" }, ["setMap", "m:srd.mage", null]],
    ["velmoran:map", { characterId: 4, key: "d:c" }, ["setMap", 4, "d:c"]],
    ["velmoran:link", { characterId: "3", key: 5, winner: "tracker" }, ["linkSync", 3, "5", "tracker"]],
    ["velmoran:unlink", { characterId: "3" }, ["unlinkSync", 3]],
    ["velmoran:offer", { characterId: "3", deviceId: 9 }, ["offerCharacter", 3, "9"]],
    ["velmoran:cancelOffer", { offerId: 12 }, ["cancelOffer", "12"]],
    ["velmoran:concentrate", { characterId: "3", spellName: "" }, ["concentrate", 3, null]],
    ["velmoran:lookup", { systemKey: "dnd-2024", edition: "2014" }, ["lookup", "", "dnd-2024", "2014"]],
    ["velmoran:resolve", { id: 2, outcome: "lost" }, ["resolvePrompt", 2, "lost"]],
    ["velmoran:unpair", null, ["unpair"]],
  ];
  for (const [channel, payload, want] of cases) {
    // The list is emptied in place because the stubs hold on to this same array.
    calls.length = 0;
    await ch[channel](payload);
    assert.deepEqual(calls[0], want, channel);
  }
  calls.length = 0;
  assert.deepEqual(await ch["velmoran:addFrom"]({ partyId: "2", key: "d:c" }), { id: 7, state: {} });
  assert.deepEqual(calls[0], ["addFromVelmoran", 2, "d:c"]);
  assert.equal(camp, 1);
});
