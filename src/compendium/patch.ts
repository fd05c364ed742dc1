// The change form of the compendium push, made in the main process and applied by the DM window:
// only the entries a write touched travel, never the whole list again. Pure functions over lists of
// records with ids; both sides import them, so a patch means the same thing at either end.
import type { CompendiumPatch, CompendiumUpdate } from "../types/compendium.ts";

type WithId = { id: string };

/**
 * `list` with the patch applied, or null when the result is not a list of the patch's length (the
 * list was not the one the patch was made against).
 */
export function applyCompendiumPatch<E extends WithId>(list: readonly E[], patch: CompendiumPatch<E>): E[] | null {
  const drop = new Set(patch.removed);
  for (const p of patch.put) drop.add(p.entry.id);
  const kept = list.filter((e) => !drop.has(e.id));
  const out: E[] = [];
  let k = 0;
  for (const p of patch.put) {
    while (out.length < p.at && k < kept.length) out.push(kept[k++]);
    if (out.length !== p.at) return null;
    out.push(p.entry);
  }
  while (k < kept.length) out.push(kept[k++]);
  return out.length === patch.total ? out : null;
}

/**
 * The patch that turns `prev` into `next`, entries compared by identity (an unchanged entry is the
 * same record in both); null when the unchanged entries do not keep their order, so only the whole
 * list can say it.
 */
export function compendiumPatch<E extends WithId>(prev: readonly E[], next: readonly E[]): CompendiumPatch<E> | null {
  const had = new Set<E>(prev);
  const put: CompendiumPatch<E>["put"] = [];
  const putIds = new Set<string>();
  const unchanged: E[] = [];
  next.forEach((e, at) => {
    if (had.has(e)) unchanged.push(e);
    else {
      put.push({ at, entry: e });
      putIds.add(e.id);
    }
  });
  // Walking both in step: every entry of `prev` is either the next unchanged one, put anew, or gone.
  const removed: string[] = [];
  let k = 0;
  for (const e of prev) {
    if (k < unchanged.length && unchanged[k] === e) k++;
    else if (!putIds.has(e.id)) removed.push(e.id);
  }
  return k === unchanged.length ? { removed, put, total: next.length } : null;
}

/** The list after a `comp:updated` push; null when a patch does not fit the list held. */
export function applyCompendiumUpdate<E extends WithId>(list: readonly E[], update: CompendiumUpdate | unknown): E[] | null {
  if (Array.isArray(update)) return update as E[];
  const p = update as CompendiumPatch<E> | null;
  if (p && typeof p === "object" && Array.isArray(p.removed) && Array.isArray(p.put) && typeof p.total === "number") {
    return applyCompendiumPatch(list, p);
  }
  return [];
}
