// Per-day (innate) uses: one remaining count per pool, spent and restored one at a time.
// No direct write-through: the change funnel's write-backs carry allies' and recurring adversaries' tallies.
import type { EncounterContext } from "./context.ts";
import type { DailyPool, EncounterState } from "../types/index.ts";
import { findCombatant, indexOf, whole, kitFrom } from "./combat-kit.ts";
import { casterOf } from "./slots.ts";

/**
 * Spending and restoring share one lookup, which takes the pool's definition from the combatant
 * and its remaining count from the holder that casterOf picks for the member index. Every refusal
 * is thrown before a count changes. The lookup hands back the tally array itself, not a number, so
 * the caller's write to tally[i] is the actual update; logging and finishing follow it.
 */
function poolOf(enc: EncounterState, id: unknown, poolIndex: unknown, memberIndex: unknown) {
  const c = findCombatant(enc, id);
  if (!c) throw new Error("That combatant no longer exists.");
  const i = indexOf(poolIndex);
  const def: DailyPool | undefined = i === null || !Array.isArray(c.daily) ? undefined : c.daily[i];
  if (!def || i === null) throw new Error(`No such innate spell on ${c.name}.`);
  const { holder, who } = casterOf(enc, id, memberIndex);
  const tally = holder.dailyCur;
  // The tally sits on the holder, apart from the definition, so it can be absent or shorter even
  // when the pool itself was found.
  if (!Array.isArray(tally) || i >= tally.length) throw new Error(`No innate tracking on ${who}.`);
  return { def, tally, i, who };
}

export function dailyOps(ctx: EncounterContext) {
  const kit = kitFrom(ctx);
  return {
    dailySpend(id: string, poolIndex: unknown, memberIndex?: unknown): EncounterState {
      const enc = kit.guard(["running"]);
      const { def, tally, i, who } = poolOf(enc, id, poolIndex, memberIndex);
      const left = whole(tally[i]);
      // With 3 uses and 1 left, a spend stores 0 and logs 0/3; the next one stops here.
      if (left <= 0) throw new Error(`${who} has no uses of ${def.name} left today.`);
      tally[i] = left - 1;
      kit.log(`${who} cast ${def.name} (${left - 1}/${whole(def.uses)} left today).`);
      kit.finish(false);
      return kit.state();
    },

    dailyRestore(id: string, poolIndex: unknown, memberIndex?: unknown): EncounterState {
      const enc = kit.guard(["running"]);
      const { def, tally, i, who } = poolOf(enc, id, poolIndex, memberIndex);
      const left = whole(tally[i]);
      const uses = whole(def.uses);
      // The definition's uses are the ceiling: 2 of 3 becomes 3, and a further restore is refused.
      if (left >= uses) throw new Error(`${who} already has all uses of ${def.name}.`);
      tally[i] = left + 1;
      kit.log(`${who} regained a use of ${def.name} (${left + 1}/${uses}).`);
      kit.finish(false);
      return kit.state();
    },
  };
}
