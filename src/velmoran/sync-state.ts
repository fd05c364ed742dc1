// A character's stored sync state and the pure readers that build it.

import type { SyncState } from "../types/velmoran.ts";
import { FIELDS, cleanUnresolved } from "./fields.ts";
import { isRecord } from "./util.ts";

export function stampOf(stamps: unknown, field: string): number {
  if (!isRecord(stamps) || !Object.prototype.hasOwnProperty.call(stamps, field)) return 0;
  const n = Number(stamps[field]);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Field-keyed copies hold only synced field names, in field order, so their JSON is stable. */
export function fieldRecord(source: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!isRecord(source)) return out;
  for (const f of FIELDS) if (Object.prototype.hasOwnProperty.call(source, f)) out[f] = source[f];
  return out;
}

export function makeState(s: {
  key: string | null;
  offerId?: string | null;
  known?: unknown;
  stamps?: unknown;
  unresolved?: unknown;
  multiclass?: unknown;
  classLabel?: unknown;
}): SyncState {
  const stamps: Record<string, number> = {};
  for (const f of FIELDS) {
    const n = stampOf(s.stamps, f);
    if (n > 0) stamps[f] = n;
  }
  return {
    key: s.key,
    offerId: s.offerId ?? null,
    known: fieldRecord(s.known),
    stamps,
    unresolved: cleanUnresolved(s.unresolved),
    multiclass: !!s.multiclass,
    classLabel: typeof s.classLabel === "string" ? s.classLabel : "",
  };
}
