// Whether a database file from a backup is one the store can open: SQLite, whole by its own quick
// check, with the program's parties and characters tables. Opened read-only, so the check itself
// leaves no journal and changes no byte.
import { loadSqlEngine } from "../db.ts";
import { DB_REFUSED } from "./entries.ts";

export interface DatabaseCounts {
  parties: number;
  characters: number;
}

export async function inspectDatabase(file: string): Promise<DatabaseCounts> {
  const engine = await loadSqlEngine();
  let conn: InstanceType<typeof engine> | null = null;
  try {
    conn = new engine(file, { readonly: true, fileMustExist: true });
    if (conn.pragma("quick_check", { simple: true }) !== "ok") throw new Error(DB_REFUSED);
    const tables = conn
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name IN ('parties', 'characters')")
      .all() as { name: string }[];
    if (tables.length !== 2) throw new Error(DB_REFUSED);
    const count = (table: string) => Number((conn!.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n);
    return { parties: count("parties"), characters: count("characters") };
  } catch {
    throw new Error(DB_REFUSED);
  } finally {
    conn?.close();
  }
}
