// Offers of a tracker character to a player's phone: sending, withdrawing, and settling
// the ones a phone has answered.

import type { VelmoranLinkState, VelmoranOffer } from "../types/velmoran.ts";
import { trackerFields } from "./fields.ts";
import { systemWord } from "./system.ts";
import { makeState } from "./sync-state.ts";
import type { SyncCore } from "./sync-core.ts";
import { isRecord } from "./util.ts";

/**
 * Takes a tracker character to a phone by way of an offer. offerCharacter posts the sheet, then
 * records the offer in the stored pending list, the character's sync state and memory.
 * settleOffers, run at the end of a sync pass, matches the Server's offers against that pending
 * list: an accepted one becomes a link, and another outcome clears the state. cancelOffer
 * withdraws without waiting for a pass. Removing the pending entry is what marks an offer as dealt
 * with.
 */
export function offerOps(ctx: SyncCore) {
  const { opts, mem } = ctx;
  const { notice, getRow } = ctx;

  function settleOffers() {
    const pending = ctx.readOffers();
    let removed = false;
    for (const offer of mem.offers) {
      if (!offer || typeof offer.id !== "string") continue;
      // Offers that are not in the pending list are ignored. The own-property test keeps an id
      // such as "constructor" from matching an inherited member.
      if (!Object.prototype.hasOwnProperty.call(pending, offer.id)) continue;
      if (offer.status === "pending") continue;
      const mine = pending[offer.id];
      // Removed before the row is looked up, so an answered offer is also cleared when its
      // character no longer exists.
      delete pending[offer.id];
      removed = true;
      const id = Number(mine.characterId);
      const row = getRow(id);
      if (!row) continue;
      const name = String(row.name ?? "");
      const serverChar = typeof offer.characterId === "string" ? offer.characterId : "";
      if (offer.status === "accepted" && serverChar !== "") {
        // Device "d1" and Server character "c9" give the key "d1:c9"; the pending entry supplies
        // the device if the offer names none.
        const key = String(offer.deviceId ?? mine.deviceId) + ":" + serverChar;
        const present = isRecord(row.sync_state) ? row.sync_state : {};
        // The spread keeps the known values saved when the offer was made. If the level was 3 then
        // and is 4 now, the next merge sees 4 against a known 3 and stamps it as a local edit.
        opts.saveSyncState!(id, makeState({ ...present, key, offerId: null }));
        const map = ctx.readMap();
        for (const k of Object.keys(map)) if (map[k] === key) delete map[k];
        map[String(id)] = key;
        ctx.writeMap(map);
        notice(`${name} was added to ${mine.player || "the player"}'s Velmoran. Changes now go both ways.`);
      } else {
        opts.saveSyncState!(id, null);
        notice(
          offer.status === "declined"
            ? `${name} was declined on the player's phone.`
            : `${name}: the offer was withdrawn.`,
        );
      }
    }
    // Written once after the loop, and only when an entry was removed.
    if (removed) ctx.writeOffers(pending);
  }

  async function offerCharacter(id: unknown, deviceId: unknown): Promise<VelmoranOffer> {
    ctx.requireSync();
    const charId = Number(id);
    const device = String(deviceId ?? "");
    const row = getRow(charId);
    if (!row) throw new Error("That character is no longer in the party.");
    if (!row.class_id) {
      throw new Error(
        `Set ${row.name ?? ""}'s class first (Edit character). The Velmoran needs it for slots and spell lists.`,
      );
    }
    // Without systemOf the word is "dnd2024". An unknown system gives an empty word, which is
    // refused before anything is posted.
    const word = systemWord(opts.systemOf ? opts.systemOf(charId) : { systemKey: "dnd-2024", edition: "2024" });
    if (!word) throw new Error("This party's game system cannot be sent to the Velmoran.");
    const fields = trackerFields(row, null).fields;
    const fallback = "The Velmoran Server could not send that character.";
    const body = await ctx.post(
      "character-offer",
      { deviceId: device, fields, trackerCharId: charId, system: word },
      fallback,
    );
    const answered = body.offer;
    const rawId = isRecord(answered) ? answered.id : undefined;
    // An offer without an id could never be settled or withdrawn.
    if (!((typeof rawId === "string" && rawId !== "") || (typeof rawId === "number" && Number.isFinite(rawId)))) {
      throw new Error(fallback);
    }
    // The id becomes text, 7 turning into "7", so the pending key, the sync state and the list in
    // memory agree.
    const offer = { ...(answered as Record<string, unknown>), id: String(rawId) } as unknown as VelmoranOffer;
    // The name comes from the first listed character on that device and serves the later notice;
    // when empty, the notice says "the player".
    const first = mem.characters.find((c) => c.deviceId === device);
    const pending = ctx.readOffers();
    pending[offer.id] = {
      characterId: charId,
      deviceId: device,
      player: typeof first?.player === "string" ? first.player : "",
      at: ctx.now(),
    };
    ctx.writeOffers(pending);
    // The null key matches no link, so this state cannot be merged yet. The fields sent are kept
    // as the base for the first merge after acceptance.
    opts.saveSyncState!(
      charId,
      makeState({ key: null, offerId: offer.id, known: fields, stamps: {}, unresolved: offer.unresolved }),
    );
    mem.offers = [...mem.offers.filter((o) => o.id !== offer.id), offer];
    ctx.changed();
    return offer;
  }

  async function cancelOffer(offerId: unknown): Promise<VelmoranLinkState> {
    ctx.requireSync();
    const id = String(offerId ?? "");
    // Posted first, so a rejected request leaves the pending entry and the sync state as they
    // were.
    await ctx.post("offer-cancel", { offerId: id }, "The Velmoran Server could not withdraw that offer.");
    const pending = ctx.readOffers();
    const mine = Object.prototype.hasOwnProperty.call(pending, id) ? pending[id] : null;
    if (mine) {
      delete pending[id];
      ctx.writeOffers(pending);
      const charId = Number(mine.characterId);
      if (getRow(charId)) opts.saveSyncState!(charId, null);
    }
    // Memory shows the withdrawal at once instead of after the next poll, even for an offer with
    // no pending entry.
    mem.offers = mem.offers.map((o) => (o.id === id ? { ...o, status: "cancelled" } : o));
    ctx.changed();
    return ctx.state();
  }

  return { settleOffers, offerCharacter, cancelOffer };
}
