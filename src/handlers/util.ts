// Small helpers shared by the handler tables.
import type { HandlerTable } from "./table.ts";

export type Payload = Record<string, unknown>;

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

/** A module's operation by name, when the module has it (modules grow operation by operation). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function op(module: unknown, name: string): ((...args: any[]) => any) | null {
  const fn = module && typeof module === "object" ? (module as Record<string, unknown>)[name] : undefined;
  return typeof fn === "function" ? (fn as (...args: unknown[]) => unknown).bind(module) : null;
}

/** Drops the entries whose handler could not be made. */
export function compact(t: Record<string, HandlerTable[keyof HandlerTable] | null | undefined>): HandlerTable {
  const out: HandlerTable = {};
  for (const [k, v] of Object.entries(t)) if (typeof v === "function") (out as Record<string, unknown>)[k] = v;
  return out;
}

/**
 * The reply of an encounter request. The state reaches the DM window as the `enc:state` push, before
 * the reply, so the reply only says the request was done; other answers (an immune target's
 * question, a damage preview, nothing after a clear) pass as they are.
 */
export function done(result: unknown): unknown {
  const r = result as { combatants?: unknown; phase?: unknown } | null;
  return r && typeof r === "object" && Array.isArray(r.combatants) && typeof r.phase === "string" ? true : result;
}
