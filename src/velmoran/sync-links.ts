// First links with the DM's choice of side, unlinking, and characters added from phones.

import type { SyncView, UnresolvedNames, VelmoranLinkState } from "../types/velmoran.ts";
import { FIELDS, cleanUnresolved, emptyValue, patchFrom, same, trackerFields, viewValue } from "./fields.ts";
import { checkSystem, systemWord } from "./system.ts";
import { makeState, stampOf } from "./sync-state.ts";
import type { SyncCore } from "./sync-core.ts";
import { isRecord } from "./util.ts";

/**
 * Makes and breaks links between tracker characters and Server characters. A full link has two
 * parts: a saved sync state, which adoptView builds from the Server's view, and a map entry from
 * tracker id to Server key. linkSync and addFromVelmoran both adopt the view before they write the
 * map, and both remove other entries for the same key, so one Server character belongs to one
 * tracker character. unlinkSync clears the state and then the entry.
 */
export function syncLinkOps(ctx: SyncCore) {
  const { opts } = ctx;
  const { getRow, dropChoice } = ctx;

  /** Takes every value of a Server view as the character's starting point. */
  async function adoptView(id: number, key: string, view: SyncView, unresolved: UnresolvedNames) {
    const row = getRow(id);
    if (!row) return;
    const tf = trackerFields(row, unresolved);
    const known: Record<string, unknown> = {};
    const stamps: Record<string, number> = {};
    const taken: Record<string, unknown> = {};
    for (const f of FIELDS) {
      const sv = viewValue(view, f);
      known[f] = sv;
      stamps[f] = stampOf(view.stamps, f);
      // known and stamps cover every field, but the patch gets only what differs. With level 3 on
      // the sheet and 5 in the view, taken holds level 5, while equal fields stay out of it.
      if (!same(f, tf.fields[f] ?? emptyValue(f), sv)) taken[f] = sv;
    }
    const st = makeState({
      key,
      offerId: null,
      known,
      stamps,
      unresolved,
      multiclass: view.multiclass,
      classLabel: view.classLabel,
    });
    // The patch must land before the state is saved. In the other order, a failed patch would
    // leave old sheet values that differ from known, and the next merge would stamp them as fresh
    // local edits and could send them over the Server's values.
    if (Object.keys(taken).length) await opts.applyPatch!(id, patchFrom(taken, row, unresolved));
    opts.saveSyncState!(id, st);
  }

  async function linkSync(id: unknown, key: unknown, winner: unknown): Promise<VelmoranLinkState> {
    ctx.requireSync();
    const charId = Number(id);
    const keyText = String(key ?? "");
    const ch = ctx.findChar(keyText);
    if (!ch) throw new Error("That character is no longer on the Velmoran Server.");
    // A character without sync data gets a plain map entry; no values are exchanged and no state
    // is saved.
    if (!isRecord(ch.sync)) return ctx.setMap(charId, keyText);
    const row = getRow(charId);
    if (!row) throw new Error("That character is no longer in the party.");
    // Without systemOf the character's own word is compared with itself, so the check passes.
    checkSystem(ch, opts.systemOf ? systemWord(opts.systemOf(charId)) : String(ch.system ?? ""));
    const fallback = "The Velmoran Server could not link that character.";
    // Anything but "tracker" counts as a win for the phone. The sheet's fields are sent either
    // way, and the view in the answer is adopted whoever wins.
    const body = await ctx.post(
      "link",
      {
        deviceId: ch.deviceId,
        characterId: ch.characterId,
        trackerCharId: charId,
        winner: winner === "tracker" ? "tracker" : "phone",
        fields: trackerFields(row, null).fields,
      },
      fallback,
    );
    // Without a view there is nothing to adopt; taking an absent one would empty every field.
    if (!isRecord(body.view)) throw new Error(fallback);
    const unresolved = cleanUnresolved(body.unresolved);
    await adoptView(charId, keyText, body.view as unknown as SyncView, unresolved);
    // Read after the awaits, so map changes made during the request are not overwritten by an
    // older copy.
    const map = ctx.readMap();
    // Moving a key from character 4 to character 7 drops entry "4" before "7" is written.
    for (const k of Object.keys(map)) if (map[k] === keyText) delete map[k];
    map[String(charId)] = keyText;
    ctx.writeMap(map);
    dropChoice(charId);
    ctx.changed();
    return ctx.state();
  }

  async function unlinkSync(id: unknown): Promise<VelmoranLinkState> {
    const charId = Number(id);
    const key = ctx.readMap()[String(id)];
    // Without a map entry the state is left alone, so a character whose offer is still open keeps
    // the state that belongs to it.
    if (key !== undefined && opts.getCharacter && opts.applyPatch && opts.saveSyncState) {
      const ch = ctx.findChar(key);
      if (ch && ch.kind === "player") {
        try {
          await ctx.ask("POST", "unlink", { deviceId: ch.deviceId, characterId: ch.characterId });
        } catch {
          // The Server also forgets a link on its own when the phone goes away.
        }
      }
      const row = getRow(charId);
      // With the state gone, a later link to the same key does not resume from old known values;
      // the merge asks for a choice of side instead.
      if (row && row.sync_state) opts.saveSyncState(charId, null);
    }
    dropChoice(charId);
    return ctx.setMap(id, null);
  }

  async function addFromVelmoran(partyId: unknown, key: unknown): Promise<{ id: number; state: VelmoranLinkState }> {
    ctx.requireSync();
    if (!opts.createCharacter) throw new Error("Character sync is not available in this build.");
    const keyText = String(key ?? "");
    const ch = ctx.findChar(keyText);
    if (!ch) throw new Error("That character cannot be added: it is no longer on the Velmoran Server.");
    if (!isRecord(ch.sync)) throw new Error("That character cannot be added: the player's app needs updating.");
    const map = ctx.readMap();
    // Checked before anything is created, so a refused request leaves no character behind.
    if (Object.keys(map).some((k) => map[k] === keyText)) {
      throw new Error(`${ch.name} is already in a party on this Tracker.`);
    }
    const party = Number(partyId);
    checkSystem(ch, opts.systemOfParty ? systemWord(opts.systemOfParty(party)) : String(ch.system ?? ""));
    const view = ch.sync as SyncView;
    const vName = viewValue(view, "name");
    const vPlayer = viewValue(view, "player");
    const vLevel = viewValue(view, "level");
    // A blank name falls back to the list's name. Level becomes 1 only for null, undefined or an
    // empty string; a 0 is passed on as it is.
    const created = await opts.createCharacter(party, {
      name: typeof vName === "string" && vName.trim() !== "" ? vName : String(ch.name ?? ""),
      playerName:
        typeof vPlayer === "string" && vPlayer !== "" ? vPlayer : typeof ch.player === "string" ? ch.player : "",
      level: vLevel === null || vLevel === undefined || vLevel === "" ? 1 : vLevel,
    });
    // createCharacter may answer with a record that holds the id or with the bare id.
    const newId = Number(isRecord(created) ? created.id : created);
    // From here on nothing may fail: the character exists.
    try {
      // adoptView saves the state last, so a failure here leaves none. The link is still stored
      // below, and the next merge then queues a choice of side.
      await adoptView(newId, keyText, view, {});
    } catch (e) {
      ctx.log(`could not take the phone's values for character ${newId}: ${(e as Error).message}`);
    }
    try {
      // Read afresh because the key may have been linked elsewhere while the character was being
      // created.
      const m = ctx.readMap();
      for (const k of Object.keys(m)) if (m[k] === keyText) delete m[k];
      m[String(newId)] = keyText;
      ctx.writeMap(m);
      ctx.changed();
    } catch (e) {
      ctx.log(`could not store the link of character ${newId}: ${(e as Error).message}`);
    }
    try {
      // The sheet started from the phone's values, so the phone wins and no fields are sent.
      await ctx.post(
        "link",
        { deviceId: ch.deviceId, characterId: ch.characterId, trackerCharId: newId, winner: "phone", fields: {} },
        "The Velmoran Server could not link that character.",
      );
    } catch {
      // Syncing works without the Server's note of the link.
    }
    await ctx.refresh();
    return { id: newId, state: ctx.state() };
  }

  return { adoptView, linkSync, unlinkSync, addFromVelmoran };
}
