// The store: one SQLite database file holding parties, characters, recurring adversaries, prepared encounters
// and settings. Every operation is one transaction on the file itself, so a crash never leaves a torn file.
import { existsSync } from "node:fs";
import type BetterSqlite3 from "better-sqlite3";
import type { Db, PartyRow, PreparedRow, SavePreparedResult } from "./types/store.ts";
import { allyOps } from "./db/ally-rows.ts";
import { characterOps, MAX_PARTY_SIZE } from "./db/characters.ts";
import { recurringOps } from "./db/recurring.ts";
import { preparedRow, type RawRow } from "./db/rows.ts";
import { migrate } from "./db/schema.ts";
import { createSql, type Sql } from "./db/sql.ts";
import { syncPatchOps } from "./db/sync-patch.ts";
import { text } from "./db/values.ts";

export { MAX_PARTY_SIZE };

/** The SQLite engine the store runs on: the better-sqlite3 database constructor. */
export type SqlEngine = typeof BetterSqlite3;

/** Loads the SQLite engine; `createDb(await loadSqlEngine(), path)` opens a real store. */
export async function loadSqlEngine(): Promise<SqlEngine> {
  const mod = await import("better-sqlite3");
  return (mod.default ?? mod) as SqlEngine;
}

function open(engine: SqlEngine, path: string): Sql {
  const conn = new engine(path);
  try {
    // The first statement reads the header: a file that is not a database fails here, before anything is written.
    conn.pragma("schema_version");
    // A rollback journal beside the file during a commit only (never WAL: a backup copies the one file).
    conn.pragma("journal_mode = DELETE");
    conn.pragma("synchronous = FULL");
    // A writer killed before its journal was complete can leave a journal that is not hot (the file itself was
    // never touched). One small write transaction lets the engine reuse and remove it, so no side file stays.
    if (existsSync(`${path}-journal`)) {
      const version = conn.pragma("user_version", { simple: true }) as number;
      conn.pragma(`user_version = ${Number(version) | 0}`);
    }
  } catch (err) {
    conn.close();
    throw err;
  }
  return createSql(conn);
}

function partyOps(sql: Sql) {
  function listParties(): PartyRow[] {
    return sql.all<PartyRow>(
      `SELECT p.id, p.name, p.game_system, p.notes, p.dnd_edition,
         (SELECT count(*) FROM characters c WHERE c.party_id = p.id AND c.active = 1) AS characterCount
       FROM parties p ORDER BY p.name, p.id`,
    );
  }

  function createParty(name: string, gameSystem?: string | null): PartyRow {
    return sql.transaction(() => {
      const info = sql.run("INSERT INTO parties (name, game_system) VALUES (?, ?)", name, gameSystem || "dnd-2024");
      return sql.get<PartyRow>(
        "SELECT id, name, game_system, notes, dnd_edition FROM parties WHERE id = ?",
        info.lastInsertRowid,
      ) as PartyRow;
    });
  }

  function updateParty(id: number, name: string, notes?: string | null): true {
    sql.transaction(() => sql.run("UPDATE parties SET name = ?, notes = ? WHERE id = ?", name, text(notes), id));
    return true;
  }

  function setPartyEdition(id: number, edition: unknown): "2014" | "2024" {
    const value = edition === "2014" ? "2014" : "2024";
    sql.transaction(() => sql.run("UPDATE parties SET dnd_edition = ? WHERE id = ?", value, id));
    return value;
  }

  function deleteParty(id: number): true {
    sql.transaction(() => {
      sql.run("DELETE FROM modifiers WHERE character_id IN (SELECT id FROM characters WHERE party_id = ?)", id);
      sql.run("DELETE FROM characters WHERE party_id = ?", id);
      sql.run("DELETE FROM parties WHERE id = ?", id);
    });
    return true;
  }

  return { listParties, createParty, updateParty, setPartyEdition, deleteParty };
}

function settingOps(sql: Sql) {
  // Every change's fan-out reads the display settings; this process is the file's only writer, so
  // the rows are read once and the cache follows each committed write.
  let cache: Map<string, string> | null = null;
  const rows = () => (cache ??= new Map(sql.all<{ key: string; value: string }>("SELECT key, value FROM settings").map((r) => [r.key, r.value])));

  function getSetting<F = undefined>(key: string, fallback?: F): string | F {
    const value = rows().get(key);
    return value !== undefined ? value : (fallback as F);
  }

  const UPSERT = "INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value";

  function setSetting(key: string, value: string): void {
    setSettings([[key, value]]);
  }

  /** Many settings in one transaction: one commit however many keys, and all or none on a failure. */
  function setSettings(entries: Iterable<readonly [string, string]>): void {
    const written: Array<readonly [string, string]> = [];
    sql.transaction(() => {
      for (const [key, value] of entries) {
        sql.run(UPSERT, key, value);
        written.push([key, String(value)]);
      }
    });
    if (cache) for (const [key, value] of written) cache.set(key, value);
  }

  return { getSetting, setSetting, setSettings };
}

function preparedOps(sql: Sql, now: () => number) {
  function listPrepared(): PreparedRow[] {
    return sql
      .all<RawRow>(
        `SELECT e.id, e.name, e.party_id, e.data, e.updated_at, p.name AS party_name
         FROM prepared_encounters e LEFT JOIN parties p ON p.id = e.party_id
         ORDER BY e.updated_at DESC, e.id DESC`,
      )
      .map(preparedRow);
  }

  function savePrepared(name: string, partyId: number, data: unknown): SavePreparedResult {
    const json = JSON.stringify(data ?? null);
    return sql.transaction(() => {
      const t = now();
      // lower() folds ASCII letters only, so "Ärger" and "ärger" stay two plans.
      const hit = sql.get<{ id: number }>(
        "SELECT id FROM prepared_encounters WHERE party_id = ? AND lower(name) = lower(?) ORDER BY id LIMIT 1",
        partyId,
        name,
      );
      if (hit) {
        sql.run("UPDATE prepared_encounters SET data = ?, updated_at = ? WHERE id = ?", json, t, hit.id);
        return { id: hit.id, updated: true };
      }
      const info = sql.run(
        "INSERT INTO prepared_encounters (name, party_id, data, updated_at) VALUES (?, ?, ?, ?)",
        name,
        partyId,
        json,
        t,
      );
      return { id: info.lastInsertRowid, updated: false };
    });
  }

  function deletePrepared(id: number): true {
    sql.transaction(() => sql.run("DELETE FROM prepared_encounters WHERE id = ?", id));
    return true;
  }

  return { listPrepared, savePrepared, deletePrepared };
}

/** Opens or creates the database file at `path`, brings its schema up to date and returns the store's operations. */
export function createDb(engine: SqlEngine, path: string): Db {
  const sql = open(engine, path);
  try {
    migrate(sql);
  } catch (err) {
    sql.close();
    throw err;
  }
  const now = () => Date.now();
  return {
    ...partyOps(sql),
    ...characterOps(sql),
    ...allyOps(sql),
    ...syncPatchOps(sql),
    ...preparedOps(sql, now),
    ...settingOps(sql),
    MAX_PARTY_SIZE,
    ...recurringOps(sql, now),
    batch: <T>(fn: () => T): T => sql.transaction(fn),
    close: () => sql.close(),
  };
}
