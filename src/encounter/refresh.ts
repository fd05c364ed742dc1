// Changes made outside the fight (rests, healing between fights, the Parties tab, the
// Velmoran link) reaching the running encounter's copy of a character. No phase test.
import type { EncounterContext } from "./context.ts";
import type { Combatant, EncounterCharacterRow, EncounterState, SlotGrid } from "../types/index.ts";
import { whole, kitFrom, type Kit } from "./combat-kit.ts";
import { applyDrop, applyRevive } from "./dying.ts";
import { gridOf, liveSlotTally } from "./build.ts";

function partyMember(enc: EncounterState, characterId: unknown): Combatant | undefined {
  if (characterId === null || characterId === undefined) return undefined;
  return enc.combatants.find((c) => c.src === "pc" && c.characterId !== null && c.characterId !== undefined && String(c.characterId) === String(characterId));
}

/** An HP value from a record: a finite number of 0 or more, else nothing (never NaN into the state). */
function hpValue(v: unknown): number | null {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.max(0, Math.floor(n)) : null;
}

/** What a character record says of a party member's pools. */
export interface PartySheet {
  curHp?: unknown;
  tempHp?: unknown;
  slotsCur?: unknown;
}

/**
 * At resume, each party member's HP, temporary HP and slots are taken from the character record.
 * Every change to them in a fight is written to the record before the autosave, so the record is
 * never older than the saved fight, and after a kill between the two it holds the change the save
 * missed. A change across 0 carries the fight's own consequences: reaching 0 drops the character,
 * rising above it revives.
 */
export function takeSheets(kit: Kit, enc: EncounterState, sheetOf: (characterId: number) => PartySheet | null): void {
  for (const c of enc.combatants) {
    if (c.src !== "pc" || typeof c.characterId !== "number") continue;
    const sheet = sheetOf(c.characterId);
    if (!sheet) continue;
    const hadHp = typeof c.curHp === "number";
    const wasZero = whole(c.curHp) === 0;
    const cur = hpValue(sheet.curHp);
    const temp = hpValue(sheet.tempHp);
    if (cur !== null) c.curHp = cur;
    if (temp !== null) c.tempHp = temp;
    if (sheet.slotsCur && typeof sheet.slotsCur === "object") c.slotsCur = liveSlotTally(c.slotsMax, sheet.slotsCur);
    if (!hadHp || cur === null || c.maxHp === null || c.maxHp === undefined) continue;
    if (!wasZero && cur === 0) applyDrop(kit, enc, c, null, c.name);
    else if (wasZero && cur > 0) applyRevive(kit, enc, c, null, c.name);
  }
}

export function refreshOps(ctx: EncounterContext) {
  const kit = kitFrom(ctx);
  return {
    refreshPcSheet(characterId: number, row: EncounterCharacterRow | null | undefined): EncounterState | null {
      const enc = kit.live();
      if (!enc || !row || typeof row !== "object") return null;
      const c = partyMember(enc, characterId);
      if (!c) return kit.state();
      const grid = gridOf(row.spell_slots);
      if (typeof row.name === "string") c.name = row.name;
      c.playerName = row.player_name ?? "";
      c.spellDc = row.spell_dc ?? null;
      c.spellAtk = row.spell_atk ?? null;
      c.slotsMax = grid;
      c.slotsCur = liveSlotTally(grid, row.spell_slots_cur);
      kit.finish(false);
      return kit.state();
    },

    refreshPcHp(characterId: number, hp: { curHp?: unknown; tempHp?: unknown } | null | undefined): EncounterState | null {
      const enc = kit.live();
      if (!enc) return null;
      const c = partyMember(enc, characterId);
      if (!c) return kit.state();
      const rec = hp && typeof hp === "object" ? hp : {};
      const wasZero = whole(c.curHp) === 0;
      const cur = hpValue(rec.curHp);
      const temp = hpValue(rec.tempHp);
      if (cur !== null) c.curHp = cur;
      if (temp !== null) c.tempHp = temp;
      // The record is the source here: nothing is written back, and a new 0 applies no drop.
      if (wasZero && whole(c.curHp) > 0) applyRevive(kit, enc, c, null, c.name);
      kit.finish(false);
      return kit.state();
    },

    refreshPcSlots(characterId: number, slots: SlotGrid | null | undefined): EncounterState | null {
      const enc = kit.live();
      if (!enc) return null;
      const c = partyMember(enc, characterId);
      if (!c) return kit.state();
      c.slotsCur = liveSlotTally(c.slotsMax, slots);
      kit.finish(false);
      return kit.state();
    },
  };
}
