// Concentration: the prompt after a hit on a concentrating character, the DM's answer to it,
// and the spell the DM records for a synced character.

import type { ConcentrationPrompt, VelmoranCharacter, VelmoranLinkState } from "../types/velmoran.ts";
import { netErrorText } from "./transport.ts";
import { velmoranSystem, concentrationDc } from "./system.ts";
import type { DamageNote } from "./options.ts";
import type { LinkContext } from "./context.ts";
import { isRecord, serverMessage } from "./util.ts";

/**
 * Upper bound on waiting prompts. When a thirteenth character's prompt arrives, the oldest one
 * falls off the front of the list.
 */
export const MAX_PROMPTS = 12;

export function concentrationOps(
  ctx: LinkContext,
  ops: {
    forCharacter(id: unknown): VelmoranCharacter | null;
    refresh(): Promise<VelmoranLinkState>;
  },
) {
  const { mem, live } = ctx;
  const { changed, state, ask, post, requireSync, findChar } = ctx;
  const { forCharacter, refresh } = ops;
  // Raised before use, so ids start at 1 and 0 is never taken; an empty or null id, which `Number`
  // turns into 0, therefore matches no prompt.
  let promptCounter = 0;

  // Returns null, without telling the console, when the hit needs no prompt: the character is not
  // linked or not concentrating, no damage was taken, or there is neither a check to make nor a
  // drop.
  function noteDamage(note: DamageNote | null | undefined): ConcentrationPrompt | null {
    if (!note) return null;
    const ch = forCharacter(note.characterId);
    if (!ch || !ch.concentration) return null;
    const taken = Math.floor(Number(note.taken));
    // Written as a negation so that NaN is refused too. Damage is floored first, so 0.5 becomes 0
    // and raises nothing.
    if (!(taken > 0)) return null;
    const dc = concentrationDc(velmoranSystem(note.systemKey, note.edition), taken);
    const dropped = !!note.dropped;
    if (dc === null && !dropped) return null;
    const prompt: ConcentrationPrompt = {
      id: ++promptCounter,
      characterId: note.characterId,
      key: ch.key,
      name: note.name ? String(note.name) : ch.name,
      spell: String(ch.concentration.name ?? ""),
      taken,
      dc,
      dropped,
      caster: ch.kind === "caster",
    };
    // A character has at most one waiting prompt. A further hit is merged into a fresh one with a
    // new id, whose `taken` is the latest hit alone, not a sum.
    const old = live.prompts.find((p) => p.key === ch.key);
    if (old) {
      // The higher DC wins, and null gives way to a number: 10 then 14 gives 14, null then 12
      // gives 12.
      prompt.dc = old.dc === null ? dc : dc === null ? old.dc : Math.max(old.dc, dc);
      prompt.dropped = old.dropped || dropped;
      // A prompt without `hits` stands for one hit, so the second hit writes 2 and the third 3.
      prompt.hits = (old.hits ?? 1) + 1;
    }
    // The old prompt is filtered out before the merged one is appended, which makes it the newest
    // and the last to be cut by the cap.
    live.prompts = [...live.prompts.filter((p) => p.key !== ch.key), prompt].slice(-MAX_PROMPTS);
    changed();
    return prompt;
  }

  async function resolvePrompt(id: unknown, outcome: unknown): Promise<{ ok: boolean; message?: string }> {
    const idx = live.prompts.findIndex((p) => p.id === Number(id));
    const prompt = idx >= 0 ? live.prompts[idx] : null;
    // Removed before the request is awaited, so a second answer to the same prompt finds nothing
    // and sends no second request.
    if (prompt) live.prompts = live.prompts.filter((p) => p !== prompt);
    if (!prompt || outcome !== "lost") {
      changed();
      return { ok: true };
    }
    // The character may have left the list since the hit. The ids are then taken from the key,
    // split at its first colon: "a:b:c" gives "a" and "b:c".
    const ch = findChar(prompt.key);
    const colon = prompt.key.indexOf(":");
    const before = colon >= 0 ? prompt.key.slice(0, colon) : prompt.key;
    const after = colon >= 0 ? prompt.key.slice(colon + 1) : "";
    const asCaster = prompt.caster || ch?.kind === "caster";
    const body = asCaster
      ? { casterId: ch ? ch.casterId : after }
      : { deviceId: ch ? ch.deviceId : before, characterId: ch ? ch.characterId : after };
    // The prompt is not put back when the Server fails, so the message tells the DM how to end the
    // spell by hand.
    const tail = asCaster
      ? " End the spell on the Server's Casters tab."
      : " Ask the player to end the spell in their app.";
    let result: { ok: boolean; message?: string };
    try {
      const res = await ask("POST", "concentration-clear", body);
      if (res.status === 200) {
        // Clears the spell in the local list as well, so the push below already shows it. The
        // entry is copied, not edited, because `state()` hands out the same objects.
        mem.characters = mem.characters.map((c) => (c.key === prompt.key ? { ...c, concentration: null } : c));
        result = { ok: true };
      } else {
        result = { ok: false, message: serverMessage(res.body) || "The Velmoran Server could not clear it." + tail };
      }
    } catch (e) {
      result = { ok: false, message: netErrorText(e) + tail };
    }
    changed();
    return result;
  }

  async function concentrate(id: unknown, spellName: unknown): Promise<VelmoranLinkState> {
    requireSync();
    const ch = forCharacter(id);
    // Being linked is not enough: only an entry with a `sync` record is accepted.
    if (!ch || !isRecord(ch.sync)) throw new Error("That character is not synced with a Velmoran app.");
    await post(
      "concentration-set",
      {
        deviceId: ch.deviceId,
        characterId: ch.characterId,
        spellName: spellName === null || spellName === undefined || spellName === "" ? null : String(spellName),
      },
      "The Velmoran Server could not record that.",
    );
    // `post` throws on failure, so this runs only once the Server has accepted the change.
    await refresh();
    return state();
  }

  return { noteDamage, resolvePrompt, concentrate };
}
