// A small adapter over the SQLite connection: cached statements, safe binding and one transaction helper.
import type BetterSqlite3 from "better-sqlite3";

/** A value the store may bind: booleans become 1/0 and undefined becomes NULL. */
export type BindValue = string | number | bigint | boolean | null | undefined | Buffer;

export interface RunInfo {
  changes: number;
  lastInsertRowid: number;
}

export interface Sql {
  run(sql: string, ...params: BindValue[]): RunInfo;
  get<T = Record<string, unknown>>(sql: string, ...params: BindValue[]): T | undefined;
  all<T = Record<string, unknown>>(sql: string, ...params: BindValue[]): T[];
  /** Runs `fn` inside one transaction; a throw rolls every statement of it back. */
  transaction<T>(fn: () => T): T;
  close(): void;
}

function bindable(v: BindValue): string | number | bigint | null | Buffer {
  if (v === undefined) return null;
  if (typeof v === "boolean") return v ? 1 : 0;
  return v;
}

export function createSql(conn: BetterSqlite3.Database): Sql {
  // Statements are prepared once per text; the store's SQL texts are a small fixed set.
  const cache = new Map<string, BetterSqlite3.Statement>();
  const prepare = (sql: string): BetterSqlite3.Statement => {
    let st = cache.get(sql);
    if (!st) {
      st = conn.prepare(sql);
      cache.set(sql, st);
    }
    return st;
  };
  const tx = conn.transaction((fn: () => unknown) => fn());

  return {
    run(sql, ...params) {
      const info = prepare(sql).run(...params.map(bindable));
      return { changes: info.changes, lastInsertRowid: Number(info.lastInsertRowid) };
    },
    get<T>(sql: string, ...params: BindValue[]) {
      return prepare(sql).get(...params.map(bindable)) as T | undefined;
    },
    all<T>(sql: string, ...params: BindValue[]) {
      return prepare(sql).all(...params.map(bindable)) as T[];
    },
    transaction<T>(fn: () => T): T {
      // Nested calls become savepoints of the outer transaction.
      return tx(fn) as T;
    },
    close() {
      cache.clear();
      conn.close();
    },
  };
}
