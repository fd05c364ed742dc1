// Backup and restore: the file work (allow-list, manifest, path safety, the boot-time
// swap) and the request channels that drive it.
export * from "./backup/core.ts";
export * from "./backup/handlers.ts";
export * from "./backup/restore-file.ts";
export * from "./backup/swap.ts";
export * from "./backup/start.ts";
export { DB_REFUSED } from "./backup/entries.ts";
