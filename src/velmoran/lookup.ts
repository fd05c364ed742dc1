// Spell look-up on the Server, remembered per game system and name until the pairing changes.

import type { LookupResult, SpellCard } from "../types/velmoran.ts";
import { netErrorText, type TransportAnswer } from "./transport.ts";
import { velmoranSystem } from "./system.ts";
import { NOT_PAIRED, NOT_RECOGNISED, type LinkContext } from "./context.ts";
import { isRecord } from "./util.ts";

export const LOOKUP_CACHE_MAX = 400;

export function lookupOps(ctx: LinkContext) {
  const { cache, isPaired, ask } = ctx;

  async function lookup(name: unknown, systemKey: unknown, edition?: unknown): Promise<LookupResult> {
    if (!isPaired()) return { ok: false, message: NOT_PAIRED };
    const spellName = String(name ?? "");
    const system = velmoranSystem(systemKey, edition);
    // Lower-cased so "Fire Bolt" and "fire bolt" share one card, while the same name under another
    // system keeps its own.
    const cacheKey = system + "|" + spellName.toLowerCase();
    const hit = cache.get(cacheKey);
    if (hit) return { ok: true, spell: hit };
    let res: TransportAnswer;
    try {
      res = await ask(
        "GET",
        "spell?name=" + encodeURIComponent(spellName) + "&system=" + encodeURIComponent(system),
      );
    } catch (e) {
      // `ask` also throws when the pairing changed while the request was out, so a card from the
      // former Server cannot enter the cache.
      return { ok: false, message: netErrorText(e) };
    }
    const body = res.body;
    // Only found cards are remembered. A 404 is asked again each time, so a custom spell added on
    // the Server later is found without pairing anew.
    if (res.status === 200 && isRecord(body) && isRecord(body.spell)) {
      // Empties the whole cache rather than evicting single cards, and does so before the insert
      // so that the new card survives.
      if (cache.size > LOOKUP_CACHE_MAX) cache.clear();
      const card = body.spell as unknown as SpellCard;
      cache.set(cacheKey, card);
      return { ok: true, spell: card };
    }
    if (res.status === 404) {
      return {
        ok: false,
        notFound: true,
        message: `The Velmoran Server has no spell called "${spellName}" for this game system. If it is a spell of your own, add it on the Server as a custom spell.`,
      };
    }
    // Only reports the refusal; the stored pairing is left as it is.
    if (res.status === 401) return { ok: false, message: NOT_RECOGNISED };
    return { ok: false, message: "The Velmoran Server could not answer." };
  }

  return { lookup };
}
