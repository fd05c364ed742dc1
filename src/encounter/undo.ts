// The ten-deep undo of damage and healing: one combatant back to its snapshot.
import type { EncounterContext } from "./context.ts";
import type { Combatant, EncounterState } from "../types/index.ts";
import { kitFrom } from "./combat-kit.ts";
import { clone } from "./util.ts";

function sameSlots(a: Combatant["slotsCur"], b: Combatant["slotsCur"]): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

export function undoOps(ctx: EncounterContext) {
  const kit = kitFrom(ctx);
  return {
    undoLast(): EncounterState {
      const enc = kit.guard(["prep", "running"]);
      if (!Array.isArray(enc.undoStack) || enc.undoStack.length === 0) throw new Error("Nothing to undo.");
      const entry = enc.undoStack.pop()!;
      const at = enc.combatants.findIndex((c) => c.id === entry.combatantId);
      if (at < 0) {
        // The step is gone for good: publish the shorter stack, or the Undo button keeps offering it.
        kit.finish(false);
        throw new Error(`Cannot undo "${entry.label}" — that combatant has left the encounter.`);
      }
      const live = enc.combatants[at]!;
      const restored = clone(entry.snapshot);
      // Dice in flight belong to the present: a restored rolling flag could never be cleared.
      if (live.rolling === undefined) delete restored.rolling;
      else restored.rolling = live.rolling;
      enc.combatants[at] = restored;
      kit.onPcHp(restored);
      if (!sameSlots(live.slotsCur, restored.slotsCur)) kit.onPcSlots(restored);
      kit.log(`↩ Undid: ${entry.label}.`);
      kit.finish(false);
      return kit.state();
    },
  };
}
