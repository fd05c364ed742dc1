// The database schema: base tables, the add-column steps that bring older files up to date, and `recurring`.
import type { Sql } from "./sql.ts";

/**
 * Brings a database file to the current schema each time `migrate` runs. Missing base tables are
 * created first, then the listed columns are added where a table lacks them, and the `recurring`
 * table comes last. All of it happens in one transaction, so a failure leaves the file as it was.
 * A new file takes the same path as an old one, which is why many `characters` columns appear in
 * the added list and not in the base text.
 */
const BASE_SCHEMA = [
  `CREATE TABLE IF NOT EXISTS parties (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    name TEXT NOT NULL,
    game_system TEXT NOT NULL DEFAULT 'dnd-2024',
    notes TEXT NOT NULL DEFAULT ''
  )`,
  `CREATE TABLE IF NOT EXISTS characters (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    party_id INTEGER NOT NULL,
    name TEXT NOT NULL,
    kind TEXT NOT NULL DEFAULT 'pc',
    player_name TEXT NOT NULL DEFAULT '',
    dex INTEGER NOT NULL DEFAULT 10,
    proficiency_bonus INTEGER NOT NULL DEFAULT 2,
    perception INTEGER NOT NULL DEFAULT 0,
    dice_color TEXT NOT NULL DEFAULT '#7c5cff',
    active INTEGER NOT NULL DEFAULT 1
  )`,
  `CREATE TABLE IF NOT EXISTS modifiers (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    character_id INTEGER NOT NULL,
    label TEXT NOT NULL DEFAULT '',
    type TEXT NOT NULL,
    value TEXT NOT NULL DEFAULT '',
    enabled INTEGER NOT NULL DEFAULT 1
  )`,
  `CREATE TABLE IF NOT EXISTS prepared_encounters (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    name TEXT NOT NULL,
    party_id INTEGER NOT NULL,
    data TEXT NOT NULL,
    updated_at INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS settings (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  )`,
];

/** Columns added to older files, in order: [table, column, definition]. Append new columns at the end only. */
const ADDED_COLUMNS: ReadonlyArray<readonly [string, string, string]> = [
  ["characters", "perception", "INTEGER NOT NULL DEFAULT 0"],
  ["parties", "dnd_edition", "TEXT NOT NULL DEFAULT '2024'"],
  ["characters", "max_hp", "INTEGER"],
  ["characters", "cur_hp", "INTEGER"],
  ["characters", "temp_hp", "INTEGER NOT NULL DEFAULT 0"],
  ["characters", "con_mod", "INTEGER NOT NULL DEFAULT 0"],
  ["characters", "level", "INTEGER NOT NULL DEFAULT 1"],
  ["characters", "hd_die", "INTEGER"],
  ["characters", "hd_remaining", "INTEGER"],
  ["characters", "defenses", "TEXT NOT NULL DEFAULT '[]'"],
  ["characters", "condition_immunities", "TEXT NOT NULL DEFAULT '[]'"],
  ["characters", "ac", "INTEGER"],
  ["characters", "spell_dc", "INTEGER"],
  ["characters", "spell_atk", "INTEGER"],
  ["characters", "spell_slots", "TEXT NOT NULL DEFAULT '{}'"],
  ["characters", "spell_slots_cur", "TEXT NOT NULL DEFAULT '{}'"],
  ["characters", "combat_detail", "TEXT"],
  ["characters", "monster_id", "TEXT"],
  ["characters", "ally_death_saves", "INTEGER NOT NULL DEFAULT 0"],
  ["characters", "ally_bind", "INTEGER"],
  ["characters", "ally_hp_auto", "INTEGER NOT NULL DEFAULT 1"],
  ["characters", "ally_daily_cur", "TEXT"],
  ["characters", "class_id", "TEXT NOT NULL DEFAULT ''"],
  ["characters", "class_name", "TEXT NOT NULL DEFAULT ''"],
  ["characters", "sync_state", "TEXT"],
];

/**
 * Because of IF NOT EXISTS, a column added to this text reaches new tables but not a `recurring`
 * table that already exists. `max_hp` and `cur_hp` may be NULL, meaning the hit points are not
 * known.
 */
const RECURRING_TABLE = `CREATE TABLE IF NOT EXISTS recurring (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  party_id INTEGER NOT NULL,
  monster_id TEXT NOT NULL,
  name TEXT NOT NULL,
  alias TEXT,
  max_hp INTEGER,
  cur_hp INTEGER,
  temp_hp INTEGER NOT NULL DEFAULT 0,
  daily_cur TEXT NOT NULL DEFAULT '[]',
  slots_cur TEXT NOT NULL DEFAULT '{}',
  conditions TEXT NOT NULL DEFAULT '[]',
  defeated INTEGER NOT NULL DEFAULT 0,
  legendary_res INTEGER NOT NULL DEFAULT 0,
  legendary_res_cur INTEGER NOT NULL DEFAULT 0,
  notes TEXT NOT NULL DEFAULT '',
  encounters INTEGER NOT NULL DEFAULT 0,
  created INTEGER,
  updated INTEGER
)`;

/** Creates what is missing and adds missing columns; a database of any age converges on the same schema. */
export function migrate(sql: Sql): void {
  sql.transaction(() => {
    // Must precede the column step, since ALTER TABLE fails on a table that does not exist.
    // Existing tables are left untouched.
    for (const stmt of BASE_SCHEMA) sql.run(stmt);
    // Caches each table's column names so that the many `characters` entries share one lookup.
    const known = new Map<string, Set<string>>();
    const columnsOf = (table: string): Set<string> => {
      let cols = known.get(table);
      if (!cols) {
        cols = new Set(sql.all<{ name: string }>(`PRAGMA table_info(${table})`).map((c) => c.name));
        known.set(table, cols);
      }
      return cols;
    };
    // Only a column that is really missing is added, so any other failure surfaces instead of passing silently.
    for (const [table, column, def] of ADDED_COLUMNS) {
      const cols = columnsOf(table);
      // Makes the migration repeatable, as SQLite refuses to add a column twice. On a new file
      // `characters.perception` is skipped here because the base table already has it.
      if (cols.has(column)) continue;
      // SQLite accepts a NOT NULL column on a table with rows only when it has a non-null default,
      // so every NOT NULL entry in the list carries one.
      sql.run(`ALTER TABLE ${table} ADD COLUMN ${column} ${def}`);
      // Keeps the cached set in step with the table, so a repeated entry later in the list would
      // be skipped too.
      cols.add(column);
    }
    // Runs after the column loop, so an ADDED_COLUMNS entry for `recurring` would meet a new file
    // before this table exists.
    sql.run(RECURRING_TABLE);
  });
}
