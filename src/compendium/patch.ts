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
  const before = new Map<string, E>();
  for (const e of prev) before.set(e.id, e);
  const now = new Set<string>();
  const put: CompendiumPatch<E>["put"] = [];
  next.forEach((e, at) => {
    now.add(e.id);
    if (before.get(e.id) !== e) put.push({ at, entry: e });
  });
  const removed = prev.filter((e) => !now.has(e.id)).map((e) => e.id);
  const patch: CompendiumPatch<E> = { removed, put, total: next.length };
  const check = applyCompendiumPatch(prev, patch);
  if (!check || check.some((e, i) => e !== next[i])) return null;
  return patch;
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
