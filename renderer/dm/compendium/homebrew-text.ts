// The short texts of the homebrew forms: per-day spells ("2/day: fireball, fly; 1/day: cloudkill")
// and slot counts ("4,3,2"), read into records and written back. Pure: no page state.
import type { DailyPool, SlotGrid } from "../../../src/types/index.ts";

// One part, whole: a single digit, "/day", an optional "each", a colon and the names. Anchored at
// both ends so "10/day: wish" is not read as "0/day".
const DAILY_PART = /^(\d)\s*\/\s*day(?:\s+each)?\s*:\s*(.*)$/i;

/** Innate text to per-day pools, one pool per spell; parts that do not read are dropped. */
export function parseDailyText(text: unknown): DailyPool[] {
  const pools: DailyPool[] = [];
  if (typeof text !== "string") return pools;
  for (const raw of text.split(";")) {
    const m = DAILY_PART.exec(raw.trim());
    if (!m) continue;
    const uses = Number(m[1]);
    for (const name of m[2].split(",")) {
      const n = name.trim();
      if (n) pools.push({ name: n, uses });
    }
  }
  return pools;
}

/** Per-day pools back to innate text, highest use count first; "each" is not written. */
export function dailyTextFrom(pools: unknown): string {
  if (!Array.isArray(pools)) return "";
  const groups = new Map<number, string[]>();
  for (const p of pools) {
    if (!p || typeof p !== "object") continue;
    const name = typeof (p as DailyPool).name === "string" ? (p as DailyPool).name.trim() : "";
    const uses = Number((p as DailyPool).uses);
    if (!name || !Number.isFinite(uses)) continue;
    const list = groups.get(uses);
    if (list) list.push(name);
    else groups.set(uses, [name]);
  }
  // Map keeps first-occurrence order; the sort is stable, so equal counts never swap.
  return [...groups.entries()]
    .sort((a, b) => b[0] - a[0])
    .map(([uses, names]) => `${uses}/day: ${names.join(", ")}`)
    .join("; ");
}

/** "4,0,2" to a slot grid: the k-th item is level k; 0, blanks and unreadable items are left out. */
export function parseSlotCsv(text: unknown): SlotGrid {
  const grid: SlotGrid = {};
  if (typeof text !== "string" || !text.trim()) return grid;
  text.split(",").forEach((item, i) => {
    const t = item.trim();
    if (!/^\d+$/.test(t)) return;
    const n = Number(t);
    if (n > 0) grid[String(i + 1)] = Math.min(20, n);
  });
  return grid;
}

/** A slot grid back to "4,3,2", with 0 for the levels below the highest that have none. */
export function slotCsvFrom(grid: unknown): string {
  if (!grid || typeof grid !== "object") return "";
  const g = grid as Record<string, unknown>;
  let top = 0;
  for (const k of Object.keys(g)) {
    const level = Number(k);
    if (Number.isInteger(level) && level >= 1 && level > top) top = level;
  }
  const out: string[] = [];
  for (let L = 1; L <= top; L++) {
    const n = Number(g[String(L)]);
    out.push(String(Number.isFinite(n) ? n : 0));
  }
  return out.join(",");
}
