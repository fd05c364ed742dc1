// Small helpers shared by the handler tables.
import type { EncounterState } from "../types/index.ts";

/** A whole-number id from a page payload; the store refuses ids that match nothing. */
export function num(v: unknown): number {
  return typeof v === "number" ? v : Number(v);
}

export function text(v: unknown): string {
  return v === null || v === undefined ? "" : String(v);
}

/** A payload field the page filled in: neither absent, null nor empty text. */
export function given(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "";
}

/**
 * A payload field passed on as the page sent it, under the type the catalogue gives it: for a
 * receiver that checks the value itself (the encounter manager looks ids up and refuses unknown
 * keys and results) or for an echo in the reply.
 */
export function sent<T>(value: unknown): T {
  return value as T;
}

/** What `done` makes of an operation's answer. */
export type Answer<R> = R extends EncounterState ? true : R;

/**
 * The reply of an encounter request. The state reaches the DM window as the `enc:state` push, before
 * the reply, so the reply only says the request was done; other answers (an immune target's
 * question, a damage preview, nothing after a clear) pass as they are.
 */
export function done<R>(result: R): Answer<R> {
  const r = result as { combatants?: unknown; phase?: unknown } | null;
  return (r && typeof r === "object" && Array.isArray(r.combatants) && typeof r.phase === "string" ? true : result) as Answer<R>;
}
