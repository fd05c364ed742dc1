/*
 * Saves a character whose detail holds one spell level and no attacks or sections, takes away that
 * level's only spell with applySyncPatch, and reads the character back to see what is left.
 */
import { describe, test } from "node:test";
import assert from "node:assert/strict";
import { tempStore } from "./fixtures/db-temp.ts";

describe("sync patches and a character's spellcasting block", () => {
  test("a block left with no spells, no DC, no attack bonus and no ability goes, also when those keys were never set", () => {
    const t = tempStore();
    try {
      const partyId = t.db.createParty("Heroes").id;
      // A valid stored detail whose spellcasting block never carried dc, attackBonus or ability.
      const detail = {
        attacks: [],
        sections: [],
        spellcasting: { kind: "prepared", atWill: [], perDay: {}, slots: { "1": { count: 2, spells: ["Shield"] } } },
      };
      const { id } = t.db.createCharacter({ partyId, name: "Mira", spellSlots: { 1: 2 }, detail });
      assert.ok(t.db.getCharacter(id)?.combat_detail?.spellcasting);

      t.db.applySyncPatch(id, { spells: { "1": [] } });
      // The block was the detail's only content, so the whole detail reads null, not a record of
      // empty lists.
      assert.equal(t.db.getCharacter(id)?.combat_detail, null);
    } finally {
      t.done();
    }
  });
});
