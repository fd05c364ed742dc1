// The autosave record of a resumable encounter, and resuming from it.
import type { Combatant, EncounterAutosave, EncounterState, UndoEntry } from "../types/index.ts";
import type { EncounterContext } from "./context.ts";
import { noFlags } from "./build.ts";
import { clone, isRecord } from "./util.ts";
import { kitFrom } from "./combat-kit.ts";
import { takeSheets, type PartySheet } from "./refresh.ts";

/**
 * Turns the live encounter into a detached record and back again. Loading first checks everything
 * it cannot do without, then clones the record, repairs the less important parts and only then
 * installs the copy as the live encounter. Because every refusal comes before that point, a failed
 * load leaves the current encounter as it was.
 */
const INCOMPLETE = "That saved encounter is incomplete and cannot be resumed.";

function savedAtText(savedAt: unknown): string {
  const t = typeof savedAt === "number" ? savedAt : Number(savedAt);
  return Number.isFinite(t) ? new Date(t).toLocaleString() : "at an unknown time";
}

function isUndoEntry(v: unknown): v is UndoEntry {
  return isRecord(v) && typeof v.combatantId === "string" && isRecord(v.snapshot);
}

export function persistOps(ctx: EncounterContext) {
  return {
    serialize(): EncounterAutosave | null {
      const enc = ctx.enc();
      if (!enc || (enc.phase !== "prep" && enc.phase !== "running")) return null;
      return { v: 1, savedAt: ctx.now(), state: clone(enc) };
    },

    /**
     * Tests hard, so a damaged file fails loudly instead of half-loading; nothing changes on a refusal.
     * `sheetOf` answers a party member's character record, whose pools win over the saved ones.
     */
    load(save: EncounterAutosave, sheetOf?: (characterId: number) => PartySheet | null): EncounterState {
      if (!isRecord(save) || save.v !== 1 || !isRecord(save.state)) {
        throw new Error("That saved encounter could not be read (unknown format).");
      }
      const saved = save.state as unknown as Record<string, unknown>;
      if (saved.phase !== "prep" && saved.phase !== "running") throw new Error("That saved encounter had already ended.");
      if (!Array.isArray(saved.combatants) || !saved.combatants.every(isRecord)) throw new Error(INCOMPLETE);
      if (typeof saved.systemKey !== "string" || saved.systemKey === "") throw new Error(INCOMPLETE);
      try {
        ctx.callbacks.getEngine(saved.systemKey);
      } catch {
        throw new Error(`That saved encounter uses a game system this build does not know (${saved.systemKey}).`);
      }
      // A copy, so the caller's record never aliases the live encounter.
      const state = clone(save.state) as EncounterState;
      for (const c of state.combatants as Combatant[]) {
        // A die in flight never landed: its stored result stands.
        c.rolling = false;
        c.transient = noFlags();
      }
      state.undoStack = Array.isArray(state.undoStack) ? state.undoStack.filter(isUndoEntry) : [];
      if (!Array.isArray(state.order)) state.order = [];
      if (!Array.isArray(state.baseOrder)) state.baseOrder = [];
      if (!Array.isArray(state.log)) state.log = [];
      state.turnStartedAt = ctx.now();
      ctx.reserveIds([
        ...state.combatants.map((c) => c.id),
        ...state.undoStack.flatMap((u) => [u.combatantId, u.snapshot.id]),
      ]);
      ctx.setEnc(state);
      ctx.log(`Encounter resumed (saved ${savedAtText(save.savedAt)}).`);
      if (sheetOf) takeSheets(kitFrom(ctx), state, sheetOf);
      ctx.changed();
      return state;
    },
  };
}
