// Markup escaping for every text the player pages draw: names and labels come from the DM's records
// and, for imported monsters, from files the DM did not write.
const ENTITIES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

export function esc(text: unknown): string {
  if (text === null || text === undefined) return "";
  return String(text).replace(/[&<>"']/g, (ch) => ENTITIES[ch]);
}

/** `ch` repeated `n` times; a bad or negative count gives nothing instead of throwing. */
export function repeat(ch: string, n: unknown): string {
  const k = typeof n === "number" && Number.isFinite(n) ? Math.floor(n) : 0;
  return k > 0 ? ch.repeat(Math.min(k, 99)) : "";
}

export function isNum(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

export function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

/** A percentage with one decimal, as a CSS width. */
export function pct(v: number): string {
  return `${Math.round(v * 10) / 10}%`;
}
