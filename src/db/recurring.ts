// Recurring adversaries: live state and the DM's choices; their statistics come from the compendium.
import type { RecurringInput, RecurringLiveWrite, RecurringRestInput, RecurringRow } from "../types/store.ts";
import { recurringRow, type RawRow } from "./rows.ts";
import type { BindValue, Sql } from "./sql.ts";
import { given, intOf, isBlank, isRecord, optInt, text } from "./values.ts";

/**
 * Stores adversaries that persist between fights as rows of the `recurring` table. Every write
 * runs in a transaction. The operations that return an adversary end by reading the row back
 * through `mustGet`, so the caller gets what was stored, parsed by `recurringRow`. Live
 * write-backs set just the fields they carry, meta edits merge the input over the stored row, and
 * a rest refills the row from its own maxima and the pools passed in. A missing id is an error for
 * meta edits and rests, but live updates, encounter bumps and deletes let it pass silently.
 */
const GONE = "That adversary no longer exists.";
const NEEDS_NAME = "The adversary needs a name.";

/**
 * A value that is not an array is stored as an empty list, so the column always holds JSON that
 * `recurringRow` can parse.
 */
const listJson = (v: unknown): string => (Array.isArray(v) ? JSON.stringify(v) : "[]");
const gridJson = (v: unknown): string => (isRecord(v) ? JSON.stringify(v) : "{}");
/**
 * Unreadable or missing input counts as 0 and negatives are raised to 0: "3/day" gives 3, "-2"
 * gives 0.
 */
const legendary = (v: unknown): number => Math.max(0, intOf(v) ?? 0);
/**
 * A blank alias becomes NULL, so "no alias" has a single stored form.
 */
const alias = (v: unknown): string | null => text(v).trim() || null;

/** Columns a live write-back may set, each with how its field is stored. */
const LIVE_COLUMNS: ReadonlyArray<readonly [keyof RecurringLiveWrite, string, (v: unknown) => BindValue]> = [
  ["curHp", "cur_hp", (v) => v as BindValue],
  ["tempHp", "temp_hp", (v) => v as BindValue],
  ["dailyCur", "daily_cur", (v) => JSON.stringify(v)],
  ["slotsCur", "slots_cur", (v) => JSON.stringify(v)],
  ["conditions", "conditions", (v) => JSON.stringify(v)],
  ["defeated", "defeated", (v) => (v ? 1 : 0)],
  ["legendaryResCur", "legendary_res_cur", (v) => v as BindValue],
];

export function recurringOps(sql: Sql, now: () => number) {
  const getRaw = (id: number) => sql.get<RawRow>("SELECT * FROM recurring WHERE id = ?", id);
  const mustGet = (id: number): RecurringRow => {
    const raw = getRaw(id);
    if (!raw) throw new Error(GONE);
    return recurringRow(raw);
  };

  function listRecurring(partyId: number): RecurringRow[] {
    return sql
      .all<RawRow>("SELECT * FROM recurring WHERE party_id = ? ORDER BY name COLLATE NOCASE, id", partyId)
      .map(recurringRow);
  }

  function getRecurring(id: number): RecurringRow | null {
    const raw = getRaw(id);
    return raw ? recurringRow(raw) : null;
  }

  function createRecurring(input: RecurringInput): RecurringRow {
    const name = text(input?.name).trim();
    // The `?.` above lets a null input end in this message instead of a type error, and it means
    // `input` is known to exist from here on.
    if (!name) throw new Error(NEEDS_NAME);
    if (!input.partyId) throw new Error("Pick a party for this adversary.");
    return sql.transaction(() => {
      // Blank or unreadable text gives null. The same value goes into `max_hp` and `cur_hp`, so a
      // new adversary starts at full health or with both unknown.
      const maxHp = optInt(input.maxHp);
      const lr = legendary(input.legendaryRes);
      const t = now();
      const info = sql.run(
        `INSERT INTO recurring (party_id, monster_id, name, alias, max_hp, cur_hp, temp_hp, daily_cur, slots_cur,
           conditions, defeated, legendary_res, legendary_res_cur, notes, encounters, created, updated)
         VALUES (?, ?, ?, ?, ?, ?, 0, ?, ?, '[]', 0, ?, ?, ?, 0, ?, ?)`,
        input.partyId,
        input.monsterId,
        name,
        alias(input.alias),
        maxHp,
        maxHp,
        listJson(input.dailyUses),
        gridJson(input.slotsMax),
        lr,
        lr,
        text(input.notes),
        t,
        t,
      );
      return mustGet(info.lastInsertRowid);
    });
  }

  function updateRecurringLive(id: number, live: RecurringLiveWrite): void {
    sql.transaction(() => {
      if (!getRaw(id)) return; // the adversary was deleted mid-fight: nothing to keep
      // A malformed payload is treated as an empty one, which still moves the `updated` stamp.
      const src = isRecord(live) ? live : {};
      const cols: string[] = [];
      const vals: BindValue[] = [];
      // Column names come from the constant table, never from the caller's keys, and unknown keys
      // are ignored. For example `{ defeated: true, curHp: 5 }` builds "cur_hp = ?, defeated = ?,
      // updated = ?" with 5, 1 and the time: table order, not payload order.
      for (const [field, column, store] of LIVE_COLUMNS) {
        if (!given(src as RecurringLiveWrite, field)) continue;
        cols.push(`${column} = ?`);
        vals.push(store(src[field]));
      }
      // Added unconditionally, which also keeps the SET list from being empty when no known field
      // was given.
      cols.push("updated = ?");
      vals.push(now());
      sql.run(`UPDATE recurring SET ${cols.join(", ")} WHERE id = ?`, ...vals, id);
    });
  }

  function updateRecurringMeta(id: number, input: RecurringInput): RecurringRow {
    return sql.transaction(() => {
      const row = mustGet(id);
      const inp = isRecord(input) ? (input as RecurringInput) : {};
      let name = row.name;
      if (given(inp, "name")) {
        name = text(inp.name).trim();
        if (!name) throw new Error(NEEDS_NAME);
      }
      // An absent `maxHp` keeps the stored maximum, while a blank one clears it to null and so
      // removes the cap below.
      const maxHp = given(inp, "maxHp") ? optInt(inp.maxHp) : row.max_hp;
      let curHp = row.cur_hp;
      // An unreadable or blank current HP changes nothing; a readable one is held within 0..max.
      if (given(inp, "curHp") && !isBlank(inp.curHp)) {
        const v = intOf(inp.curHp);
        if (v !== null) curHp = Math.max(0, v);
      }
      // Runs even when just the maximum changed: a row at 40 of 50 edited to a maximum of 30 ends
      // at 30 of 30. Raising the maximum leaves current HP alone.
      if (maxHp !== null && curHp !== null && curHp > maxHp) curHp = maxHp;
      let lr = row.legendary_res;
      let lrCur = row.legendary_res_cur;
      if (given(inp, "legendaryRes")) {
        lr = legendary(inp.legendaryRes);
        // The remaining count is lowered to fit but never refilled: 3 of 3 cut to 1 gives 1 of 1,
        // and 1 of 1 raised to 3 gives 1 of 3.
        lrCur = Math.min(lrCur, lr);
      }
      const al = given(inp, "alias") ? alias(inp.alias) : row.alias;
      const notes = given(inp, "notes") ? text(inp.notes) : row.notes;
      sql.run(
        `UPDATE recurring SET name = ?, alias = ?, max_hp = ?, cur_hp = ?, legendary_res = ?, legendary_res_cur = ?,
           notes = ?, updated = ? WHERE id = ?`,
        name,
        al,
        maxHp,
        curHp,
        lr,
        lrCur,
        notes,
        now(),
        id,
      );
      return mustGet(id);
    });
  }

  function restRecurring(id: number, pools: RecurringRestInput): RecurringRow {
    return sql.transaction(() => {
      // Called for its throw: without it a missing id would make the UPDATE match nothing.
      mustGet(id);
      // HP and legendary resistance refill from their own maximum columns. The row keeps no
      // maximum for daily uses or slots, so the caller must pass the full pools; a missing pool is
      // stored as empty.
      sql.run(
        `UPDATE recurring SET cur_hp = max_hp, temp_hp = 0, daily_cur = ?, slots_cur = ?, conditions = '[]',
           defeated = 0, legendary_res_cur = legendary_res, updated = ? WHERE id = ?`,
        listJson(pools?.dailyUses),
        gridJson(pools?.slotsMax),
        now(),
        id,
      );
      return mustGet(id);
    });
  }

  function bumpRecurringEncounters(id: number): void {
    sql.transaction(() => sql.run("UPDATE recurring SET encounters = encounters + 1, updated = ? WHERE id = ?", now(), id));
  }

  function deleteRecurring(id: number): void {
    sql.transaction(() => sql.run("DELETE FROM recurring WHERE id = ?", id));
  }

  return {
    listRecurring,
    getRecurring,
    createRecurring,
    updateRecurringLive,
    updateRecurringMeta,
    restRecurring,
    bumpRecurringEncounters,
    deleteRecurring,
  };
}
