// Putting a built app folder in place and taking it away. Only a folder holding the installed
// marker is ever replaced or removed, so a folder of the same name that is not ours is left alone.
import { existsSync, readdirSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { INSTALLED_MARKER } from "../../host/paths/index.ts";
import { alive } from "../../host/windows/index.ts";

export function isAppFolder(dir: string): boolean {
  return existsSync(join(dir, INSTALLED_MARKER));
}

/** The folder beside the app folder that a build goes into, or the old copy waits in while it is swapped. */
export function besideAppFolder(appDir: string, kind: "new" | "old", pid = process.pid): string {
  return `${appDir}.${kind}-${pid}`;
}

/** Removes what an install that was killed left beside the app folder. */
export function sweepLeftovers(appDir: string): void {
  const parent = dirname(appDir);
  const pattern = new RegExp(`^${basename(appDir).replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}\\.(?:new|old)-(\\d+)$`);
  let names: string[];
  try {
    names = readdirSync(parent);
  } catch {
    return;
  }
  for (const name of names) {
    const m = pattern.exec(name);
    if (m && Number(m[1]) !== process.pid && !alive(Number(m[1]))) rmSync(join(parent, name), { recursive: true, force: true });
  }
}

/** Refuses to go on when a folder of the app folder's name is not an installed copy. */
export function assertReplaceable(appDir: string): void {
  if (existsSync(appDir) && !isAppFolder(appDir)) {
    throw new Error(`The folder ${appDir} exists and is not an installed copy of Tavrin Combat Tracker. Move it away, then install again.`);
  }
}

/**
 * Swaps the built folder in for the app folder. The old copy steps aside first and is removed only
 * once the new one is in place; if the swap fails, the old copy goes back.
 */
export function replaceAppFolder(built: string, appDir: string): void {
  assertReplaceable(appDir);
  const old = besideAppFolder(appDir, "old");
  const hadOld = existsSync(appDir);
  if (hadOld) renameSync(appDir, old);
  try {
    renameSync(built, appDir);
  } catch (e) {
    if (hadOld) renameSync(old, appDir);
    throw e;
  }
  if (hadOld) rmSync(old, { recursive: true, force: true });
}

/** Writes a file whole or not at all. */
export function writeFileWhole(path: string, text: string, mode = 0o644): void {
  const tmp = `${path}.tmp-${process.pid}`;
  try {
    writeFileSync(tmp, text, { mode });
    renameSync(tmp, path);
  } catch (e) {
    rmSync(tmp, { force: true });
    throw e;
  }
}
