// Conditions on combatants and group members: tracked and shown, never enforced.
import type { EncounterContext } from "./context.ts";
import type { CondAddResult, ConditionDef, ConditionEntry, EncounterState, RulesEngine } from "../types/index.ts";
import { readAmount } from "../hp.ts";
import { targetOf, type Kit, type Target, kitFrom } from "./combat-kit.ts";

const DEFAULT_CAP = 99;

/**
 * The asked key is trimmed and lower-cased but the engine's own keys are compared as they stand,
 * so a definition is found only if its key is lower case. " Prone " matches "prone".
 */
function lookup(engine: RulesEngine, key: unknown): ConditionDef {
  const k = typeof key === "string" ? key.trim().toLowerCase() : "";
  const def = engine.conditionSet.find((d) => d.key === k);
  if (!def) throw new Error(`Unknown condition: ${String(key)}`);
  return def;
}

function capOf(def: ConditionDef): number {
  return typeof def.max === "number" ? def.max : DEFAULT_CAP;
}

/**
 * Puts a missing list onto the live member or combatant itself, so a later push lands in the
 * encounter and not in a throwaway array.
 */
function holderOf(t: Target): { conditions: ConditionEntry[] } {
  const h = t.member ?? t.c;
  if (!Array.isArray(h.conditions)) h.conditions = [];
  return h;
}

/** Substring match, so one immunity text naming several conditions covers each of them. */
function isImmune(t: Target, key: string): boolean {
  const c = t.c;
  // Party members other than allies carry their own immunity texts; allies, monsters and groups
  // use the statblock's. A group's members share the list of their combatant, and no defenses
  // means no immunity.
  const list = c.src === "pc" && c.kind !== "ally" ? c.condImmunities : c.defenses?.conditionImmunities;
  return (Array.isArray(list) ? list : []).some((s) => typeof s === "string" && s.toLowerCase().includes(key));
}

/** A whole number of at least 1 from the DM's value, else null. */
function positiveWhole(raw: unknown): number | null {
  const n = readAmount(raw);
  return Number.isFinite(n) && n >= 1 ? n : null;
}

export function conditionOps(ctx: EncounterContext) {
  const kit = kitFrom(ctx);
  return {
    // An immune target is reported back instead of thrown, so the caller can repeat the call with
    // `force`.
    condAdd(id: string, memberIndex: unknown, key: string, value?: unknown, force?: unknown): EncounterState | CondAddResult {
      const enc = kit.guard(["prep", "running"]);
      const def = lookup(kit.engine(enc), key);
      const t = targetOf(enc, id, memberIndex);
      const immune = isImmune(t, def.key);
      // Returns ahead of `holderOf`, the log and the funnel, so a declined add leaves the
      // encounter untouched.
      if (immune && !force) return { immune: true, condition: def.label, target: t.label };
      const holder = holderOf(t);
      const cap = capOf(def);
      const given = positiveWhole(value);
      let entry = holder.conditions.find((e) => e.key === def.key);
      if (entry) {
        if (def.valued) {
          // Adding again stacks: 2 with 3 given becomes 5, or 4 under a cap of 4. Without a usable
          // amount it grows by 1, and a missing or non-positive stored value counts as 1. A
          // condition without values stays as it was, though the add is still logged.
          const from = typeof entry.value === "number" && entry.value > 0 ? Math.floor(entry.value) : 1;
          entry.value = Math.min(cap, from + (given ?? 1));
        }
      } else {
        entry = { key: def.key, value: def.valued ? Math.min(cap, given ?? 1) : null };
        holder.conditions.push(entry);
      }
      const shown = def.valued ? ` ${entry.value}` : "";
      kit.log(`${t.label}: ${def.label}${shown}${force && immune ? " (immune — DM override)" : ""}.`);
      kit.finish(false);
      return kit.state();
    },

    // Replaces the value where `condAdd` raises it, and throws for a condition the target does not
    // have.
    condSet(id: string, memberIndex: unknown, key: string, value: unknown): EncounterState {
      const enc = kit.guard(["prep", "running"]);
      const def = lookup(kit.engine(enc), key);
      if (!def.valued) throw new Error(`${def.label} has no value.`);
      const t = targetOf(enc, id, memberIndex);
      const holder = holderOf(t);
      const entry = holder.conditions.find((e) => e.key === def.key);
      if (!entry) throw new Error(`${def.label} is not on ${t.label}.`);
      // Read without `positiveWhole`, because 0 is meaningful here: it removes the condition.
      const n = readAmount(value);
      if (!Number.isFinite(n) || n < 0) throw new Error("Condition value must be 0 or more.");
      if (n === 0) {
        holder.conditions = holder.conditions.filter((e) => e.key !== def.key);
        kit.log(`${t.label}: ${def.label} removed.`);
      } else {
        entry.value = Math.min(capOf(def), n);
        kit.log(`${t.label}: ${def.label} ${entry.value}.`);
      }
      kit.finish(false);
      return kit.state();
    },

    // Removing an absent condition is no error; the line is logged and the funnel runs all the
    // same.
    condRemove(id: string, memberIndex: unknown, key: string): EncounterState {
      const enc = kit.guard(["prep", "running"]);
      const def = lookup(kit.engine(enc), key);
      const t = targetOf(enc, id, memberIndex);
      const holder = holderOf(t);
      holder.conditions = holder.conditions.filter((e) => e.key !== def.key);
      kit.log(`${t.label}: ${def.label} removed.`);
      kit.finish(false);
      return kit.state();
    },
  };
}
