// What both engines do the same way once their own `compute` has found the bonus and the mode:
// the d20 roll, a typed-in face, the bonus text, the bounded merge sort and three readers of stored values.
import type { BonusDescription, InitiativeCompute, RollResult, SlotGrid } from "../types/index.ts";

/** A stored number, or the default when absent, empty or unreadable. */
export function num(v: unknown, dflt: number): number {
  if (v === undefined || v === null || v === "") return dflt;
  const n = typeof v === "number" ? v : Number(v);
  return Number.isFinite(n) ? n : dflt;
}

/** Base-10 integer read from the start of the text; unreadable counts 0 ("+2" is 2, "2.7" is 2). */
export function leadingInt(v: unknown): number {
  const n = parseInt(String(v ?? ""), 10);
  return Number.isFinite(n) ? n : 0;
}

export function hasLevels(grid: unknown): grid is SlotGrid {
  return !!grid && typeof grid === "object" && !Array.isArray(grid) && Object.keys(grid).length > 0;
}

/**
 * The roll, manual-entry and bonus-text operations over an engine's `compute`; `suffix` names
 * the two-dice modes the way the system says them.
 */
export function d20Operations(compute: (combatant: object) => InitiativeCompute, suffix: { adv: string; dis: string }) {
  return {
    roll(combatant: object, rand20: () => number): RollResult {
      const { bonus, mode } = compute(combatant);
      // Two faces on every roll, so the dice stream does not depend on the mode.
      const a = rand20();
      const b = rand20();
      const raw = mode === "adv" ? Math.max(a, b) : mode === "dis" ? Math.min(a, b) : a;
      return { raw, rolls: mode === "normal" ? [a] : [a, b], mode, bonus, total: raw + bonus };
    },
    resolveManual(combatant: object, raw: number): RollResult {
      const { bonus, mode } = compute(combatant);
      return { raw, rolls: [raw], mode: `manual(${mode})`, bonus, total: raw + bonus };
    },
    describeBonus(combatant: object): BonusDescription {
      const { bonus, mode, parts } = compute(combatant);
      const text = mode === "adv" ? suffix.adv : mode === "dis" ? suffix.dis : "";
      return { text: (bonus >= 0 ? "+" : "") + bonus + text, parts, mode, bonus };
    },
  };
}

/**
 * Merge sort: it stays in bounds and terminates whatever `first` answers, so a comparison that
 * tosses a fresh coin for the same pair can never loop or lose an entry.
 */
export function mergeSort<T>(list: T[], first: (a: T, b: T) => boolean): T[] {
  if (list.length < 2) return list.slice();
  const mid = list.length >> 1;
  const l = mergeSort(list.slice(0, mid), first);
  const r = mergeSort(list.slice(mid), first);
  const out: T[] = [];
  let i = 0;
  let j = 0;
  while (i < l.length && j < r.length) out.push(first(l[i]!, r[j]!) ? l[i++]! : r[j++]!);
  while (i < l.length) out.push(l[i++]!);
  while (j < r.length) out.push(r[j++]!);
  return out;
}
