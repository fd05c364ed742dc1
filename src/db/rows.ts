// Turning raw rows into the records the store returns: every JSON column parsed with its own fallback.
import type { PreparedRoster } from "../types/public.ts";
import type { CharacterRow, PreparedRow, RecurringRow } from "../types/store.ts";
import type { SyncState } from "../types/velmoran.ts";
import { isList, isRecord, parseJson } from "./values.ts";

/**
 * Converts database rows into typed records: each converter spreads the raw columns through
 * unchanged, then overwrites the JSON text columns with parsed values, so a damaged or null column
 * yields its fallback instead of an error.
 */
export type RawRow = Record<string, unknown>;

/**
 * Lists and slot grids fall back to empty, but `combat_detail`, `ally_daily_cur` and `sync_state`
 * fall back to null, which keeps "none" distinct from "empty".
 */
export function characterRow(raw: RawRow): CharacterRow {
  return {
    ...(raw as unknown as CharacterRow),
    defenses: parseJson(raw.defenses, isList, []),
    condition_immunities: parseJson(raw.condition_immunities, isList, []),
    spell_slots: parseJson(raw.spell_slots, isRecord, {}),
    spell_slots_cur: parseJson(raw.spell_slots_cur, isRecord, {}),
    combat_detail: parseJson(raw.combat_detail, isRecord, null),
    ally_daily_cur: parseJson(raw.ally_daily_cur, isList, null),
    sync_state: parseJson<SyncState | null>(raw.sync_state, isRecord, null),
  };
}

/**
 * `defeated` is stored as 0 or 1 and becomes a boolean here.
 */
export function recurringRow(raw: RawRow): RecurringRow {
  return {
    ...(raw as unknown as RecurringRow),
    daily_cur: parseJson(raw.daily_cur, isList, []),
    slots_cur: parseJson(raw.slots_cur, isRecord, {}),
    conditions: parseJson(raw.conditions, isList, []),
    defeated: Boolean(raw.defeated),
  };
}

export function preparedRow(raw: RawRow): PreparedRow {
  return {
    ...(raw as unknown as PreparedRow),
    data: parseJson<PreparedRoster | null>(raw.data, isRecord, null),
  };
}
