// Review cases of the orchestration handlers through the DM window's bridge: failures of the
// modules a handler calls reach the console instead of hiding in a reply.
import { test, describe, before, after } from "node:test";
import assert from "node:assert/strict";
import { addCharacter, addMonster, addParty, openApp, type ShellApp } from "./fixtures/shell-app.ts";

let a: ShellApp;
before(async () => {
  a = await openApp();
});
after(() => a.close());

describe("party rest and recurring adversaries", () => {
  test("a store failure while resting an adversary fails the rest instead of becoming a note", async () => {
    const party = await addParty(a, "Brittle");
    await addCharacter(a, party, { name: "Tam", maxHp: 10 });
    const ogre = await addMonster(a, { name: "Rest Ogre", hp: 59, daily: [{ name: "Roar", uses: 1 }] });
    await a.call("recurring:create", { partyId: party, monsterId: ogre.id, name: "Grukk" });
    const db = a.ctx.db!;
    const real = db.restRecurring;
    db.restRecurring = () => {
      throw new Error("The database file could not be written.");
    };
    try {
      await assert.rejects(a.call("db:rest", { partyId: party, key: "long" }), /The database file could not be written\.$/);
    } finally {
      db.restRecurring = real;
    }
  });
});
