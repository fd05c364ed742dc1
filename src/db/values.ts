// Value normalisation shared by the store's operations.
import type { SlotGrid } from "../types/common.ts";

/** The whole number a value's text begins with (blanks, optional sign, digits), or null when there is none. */
export function intOf(v: unknown): number | null {
  if (typeof v === "number") {
    if (!Number.isFinite(v)) return null;
    const n = Math.trunc(v);
    return n === 0 ? 0 : n;
  }
  const m = /^\s*([+-]?\d+)/.exec(String(v));
  if (!m) return null;
  const n = Number(m[1]);
  return n === 0 ? 0 : n; // no negative zero
}

/** null, absent or empty text means "not set". */
export function isBlank(v: unknown): boolean {
  return v === undefined || v === null || v === "";
}

/** null/absent/empty gives null, otherwise the integer (null when the text holds none). */
export function optInt(v: unknown): number | null {
  return isBlank(v) ? null : intOf(v);
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** True when the record carries the key itself and it is not undefined (absent and undefined are the same). */
export function given<T extends object>(o: T, key: keyof T & string): boolean {
  return Object.prototype.hasOwnProperty.call(o, key) && (o as Record<string, unknown>)[key] !== undefined;
}

/** The first `n` characters, never splitting a character in two. */
export function cut(s: string, n: number): string {
  if (s.length <= n) return s;
  return Array.from(s).slice(0, n).join("");
}

export function text(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

/** A maximum slot grid: levels 1 to 10 with counts 1 to 20; anything else is dropped. */
export function normalizeSlotGrid(v: unknown): SlotGrid {
  const out: SlotGrid = {};
  if (!isRecord(v)) return out;
  for (const [k, c] of Object.entries(v)) {
    const level = intOf(k);
    const count = intOf(c);
    if (level === null || level < 1 || level > 10 || count === null || count < 1) continue;
    out[String(level)] = Math.min(count, 20);
  }
  return out;
}

/** Parses a JSON column; text that does not parse, or parses to the wrong shape, gives the fallback. */
export function parseJson<T>(raw: unknown, ok: (v: unknown) => boolean, fallback: T): T {
  if (typeof raw !== "string") return fallback;
  try {
    const v: unknown = JSON.parse(raw);
    return ok(v) ? (v as T) : fallback;
  } catch {
    return fallback;
  }
}

export const isList = (v: unknown): boolean => Array.isArray(v);
