// Which tracker character stands for which Server character.

import type { VelmoranCharacter, VelmoranLinkState } from "../types/velmoran.ts";
import type { LinkContext } from "./context.ts";

export function linkOps(ctx: LinkContext) {
  const { changed, isPaired, readMap, writeMap, state, findChar } = ctx;

  function setMap(id: unknown, key: unknown): VelmoranLinkState {
    const map = readMap();
    const idText = String(id);
    if (key !== null && key !== undefined && String(key) !== "") {
      const keyText = String(key);
      // A Server character stands for one tracker character at most. With 3 linked to "a:1",
      // linking 5 to "a:1" removes 3's entry first.
      for (const k of Object.keys(map)) if (map[k] === keyText) delete map[k];
      map[idText] = keyText;
    } else {
      delete map[idText];
    }
    // Must come before `changed()`: it also drops prompts whose link is gone, and the console
    // should not be shown those.
    writeMap(map);
    changed();
    return state();
  }

  function forCharacter(id: unknown): VelmoranCharacter | null {
    if (id === null || id === undefined || !isPaired()) return null;
    const key = readMap()[String(id)];
    if (key === undefined) return null;
    // Null also when the link exists but the Server's character list, as last held, lacks that
    // key.
    return findChar(key) ?? null;
  }

  return { setMap, forCharacter };
}
