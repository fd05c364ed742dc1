// Small readers shared by the encounter operations.

/** Plain-data deep copy; the encounter holds only JSON values. */
export function clone<T>(v: T): T {
  return v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T);
}

/**
 * A base-10 whole number as the DM typed it: leading blanks and a sign allowed, reading stops
 * at the first non-digit ("17abc" is 17). NaN when no digit leads.
 */
export function readWhole(raw: unknown): number {
  if (typeof raw === "number") return Number.isFinite(raw) ? Math.trunc(raw) : NaN;
  if (typeof raw !== "string") return NaN;
  const m = /^\s*([+-]?\d+)/.exec(raw);
  return m ? parseInt(m[1]!, 10) : NaN;
}

/** A stored number, or null when absent, empty or not a finite number. */
export function numOrNull(v: unknown): number | null {
  if (v === undefined || v === null || v === "") return null;
  const n = typeof v === "number" ? v : Number(v);
  return Number.isFinite(n) ? n : null;
}

/** A stored count as a whole number of at least 0 (junk counts 0). */
export function wholeAtLeast0(v: unknown): number {
  const n = numOrNull(v);
  return n === null ? 0 : Math.max(0, Math.floor(n));
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === "object" && !Array.isArray(v);
}
