// Which records of an import file are left out, and why: the inspection counts every reason.
import { intOf } from "../detail-text.ts";
import type { ImportSkipCounts, SystemKey } from "../types/index.ts";
import { isRecord, nonBlankText } from "./normalise.ts";

/** Far beyond any stat block (they nest about six deep); deeper records would overflow later walks. */
export const MAX_RECORD_DEPTH = 64;

const SYSTEMS: readonly SystemKey[] = ["dnd-2024", "pf2e-remaster"];

export function noSkips(): ImportSkipCounts {
  return { noName: 0, impossible: 0, unknownSystem: 0, tooDeep: 0 };
}

export function hasName(item: unknown): item is Record<string, unknown> {
  return isRecord(item) && nonBlankText(item.name) !== null;
}

export function isKnownSystem(v: unknown): v is SystemKey {
  return (SYSTEMS as readonly unknown[]).includes(v);
}

/** Walks without recursion, so no nesting can overflow the stack here. */
export function nestedDeeperThan(value: unknown, limit: number): boolean {
  const stack: Array<[unknown, number]> = [[value, 1]];
  while (stack.length) {
    const [v, depth] = stack.pop()!;
    if (typeof v !== "object" || v === null) continue;
    if (depth > limit) return true;
    for (const child of Array.isArray(v) ? v : Object.values(v)) {
      if (typeof child === "object" && child !== null) stack.push([child, depth + 1]);
    }
  }
  return false;
}

function given(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "";
}

const isContainer = (v: unknown) => typeof v === "object" && v !== null;

function impossibleRating(v: unknown): boolean {
  if (!given(v)) return false;
  if (typeof v === "number") return !Number.isFinite(v) || v < 0;
  if (typeof v === "string") {
    const n = Number(v.trim());
    return Number.isFinite(n) && n < 0;
  }
  return true;
}

function impossibleFigure(v: unknown): boolean {
  if (isContainer(v)) return true;
  const n = intOf(v);
  return n !== null && n < 0;
}

/** An Open5e or 5e-API item whose figures no printed stat block could hold. */
export function hasImpossibleValue(item: Record<string, unknown>): boolean {
  if (impossibleRating(given(item.challenge_rating) ? item.challenge_rating : item.cr)) return true;
  const scores = isRecord(item.abilityScores) ? item.abilityScores : {};
  // The same reading as the mapping: a Dexterity that is no number falls back to 10 and is no fault.
  const dex = intOf(item.dexterity) ?? intOf(scores.dex);
  if (dex !== null && (dex < 1 || dex > 30)) return true;
  const ac = item.armor_class;
  if (Array.isArray(ac)) {
    if (ac.some((a) => isRecord(a) && impossibleFigure(a.value))) return true;
  } else if (impossibleFigure(ac)) {
    return true;
  }
  return impossibleFigure(item.hit_points);
}

/** Names given to more than one record, as first written, in the order they first appear. */
export function duplicateNames(names: readonly string[]): string[] {
  const seen = new Map<string, { name: string; count: number }>();
  for (const name of names) {
    const key = name.toLowerCase();
    const s = seen.get(key);
    if (s) s.count++;
    else seen.set(key, { name, count: 1 });
  }
  return [...seen.values()].filter((s) => s.count > 1).map((s) => s.name);
}
