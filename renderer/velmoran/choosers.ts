// The choosers of the link: which side wins when a link starts syncing, which phone gets a
// character, which Server character joins a party.
import type { CharacterRow, VelmoranCharacter } from "../../src/types/index.ts";
import { NO_CANDIDATES, NO_PHONES, SYNC_WHAT, classesOr, fits, vmSystem } from "./model.ts";
import { chooser } from "./overlay.ts";
import { invoke, type PanelContext } from "./context.ts";

export type Winner = "phone" | "tracker";

/**
 * Asks and nothing more: the caller gets "phone", "tracker" or null for Cancel and has to do the
 * copying. The text carries tags of its own, so both names and the player's name are escaped
 * before they are joined into it.
 */
export function askWinner(ctx: PanelContext, trackerName: string, c: VelmoranCharacter): Promise<Winner | null> {
  const esc = ctx.dm.esc;
  const text =
    `<b>${esc(trackerName)}</b> (this Tracker) and <b>${esc(c.name)}</b> (${esc(c.player ?? "")}'s Velmoran) will stay the same from now on: ${SYNC_WHAT}. ` +
    `A change on either side reaches the other; when both change the same thing, the later change wins.<br><br>` +
    `Which one is right <b>today</b>? Its values are copied to the other. HP, AC and everything else on the Tracker are never touched.`;
  return chooser<Winner | null>(
    "📚 Keep in step with the phone?",
    text,
    [
      { label: "Cancel", value: null },
      { label: "The phone's", value: "phone" },
      { label: "The Tracker's", value: "tracker", style: "accent" },
    ],
    520,
  );
}

/**
 * Either a class name or a class id is enough. Blank strings and null count as unset.
 */
const hasClass = (row: Record<string, unknown>) => !!String(row.class_name ?? "").trim() || !!String(row.class_id ?? "").trim();

/**
 * Offers one Tracker character to one linked phone. The offer is merely placed: the player still
 * has to accept it there, which is why the messages say it waits.
 */
export async function sendToPhone(ctx: PanelContext, row: CharacterRow | Record<string, unknown>): Promise<void> {
  const { dm } = ctx;
  const esc = dm.esc;
  const r = row as Record<string, unknown>;
  const devices = ctx.held().devices;
  if (!devices.length) {
    dm.toast(NO_PHONES, true);
    return;
  }
  // Without a class every phone button is disabled, leaving Cancel as the one choice, and the text
  // below gains a line saying why. A phone that is away can still be picked, but one without
  // `sync` cannot.
  const classed = hasClass(r);
  let text = `The player sees it under <b>Characters</b> and taps <b>Add to my velmoran</b>. From then on ${SYNC_WHAT} stay in step.`;
  if (!classed) text += `<br><br><b>Set a class first</b> (Edit character): the Velmoran needs it for slots and spell lists.`;
  const pick = await chooser<string | null>(
    `📚 Send ${esc(r.name)} to a player's phone`,
    text,
    [
      { label: "Cancel", value: null },
      ...devices.map((d) => ({
        label: esc(d.name) + (d.connected ? "" : " (away)") + (d.sync ? "" : " — app needs updating"),
        value: d.deviceId,
        style: "accent" as const,
        disabled: !d.sync || !classed,
      })),
    ],
    560,
  );
  if (pick === null) return;
  // `devices` was read before the chooser opened, so the away wording reflects the phone's
  // connection at that time, not at the moment of the click.
  const device = devices.find((d) => d.deviceId === pick);
  try {
    await invoke(ctx, "velmoran:offer", { characterId: Number(r.id), deviceId: pick });
    dm.toast(
      device && device.connected
        ? "Sent. It waits on the phone until the player answers."
        : "Sent. It waits on the phone until the player answers (the phone is away; it arrives when it links).",
    );
  } catch (e) {
    dm.toast(dm.cleanErr(e), true);
  }
}

/** The Server system word of a party: its own system and edition, whatever the encounter runs. */
function partyWord(ctx: PanelContext, partyId: unknown): string {
  const { dm } = ctx;
  const party = (dm.parties ?? []).find((p) => p.id === Number(partyId));
  // An empty system or edition on the party falls back to "dnd-2024" and "2024".
  if (party) return vmSystem(party.game_system || "dnd-2024", party.dnd_edition || "2024");
  // Reached when the id matches no party in the page's list; the current party's system and
  // edition then stand in.
  return vmSystem(dm.currentPartySystem()?.systemKey, dm.currentPartyEdition());
}

/**
 * Lists the Server characters that may join this party, and on a pick asks for the add, reports it
 * and reloads the party list. The link state is read once at the start, so the choices do not
 * change while the chooser is open.
 */
export async function openAddFrom(ctx: PanelContext, partyId: unknown): Promise<void> {
  const { dm } = ctx;
  const esc = dm.esc;
  const s = ctx.held();
  const wanted = partyWord(ctx, partyId);
  // Holds the keys of characters already linked to any id, whichever party that belongs to, so a
  // character in the map is not offered a second time.
  const mapped = new Set(Object.values(s.map));
  const candidates = s.characters.filter((c) => c.kind === "player" && !mapped.has(c.key));
  if (!candidates.length) {
    dm.toast(NO_CANDIDATES, true);
    return;
  }
  const pick = await chooser<string | null>(
    "📚 Add from Velmoran",
    `Adds a player's Velmoran character to this party, kept in step: ${SYNC_WHAT}. Fill in HP, AC and the rest on the Tracker afterwards.`,
    [
      { label: "Cancel", value: null },
      ...candidates.map((c) => {
        const sys = String(c.system ?? "");
        const fit = fits(sys, wanted);
        // The first reason that applies is the one shown: no `sync`, then a different game, then
        // another edition. The first two also disable the button, while an edition mismatch is a
        // notice and the character can still be added. A character with no `sync` from a different
        // game therefore reads "app needs updating".
        const suffix = !c.sync ? " — app needs updating" : !fit ? " — different game" : sys !== wanted ? " — other D&D edition" : "";
        return {
          label: `${esc(c.name)} — ${esc(classesOr(c))} (${esc(c.player ?? "")})${esc(suffix)}`,
          value: c.key,
          style: "accent" as const,
          disabled: !c.sync || !fit,
        };
      }),
    ],
    600,
  );
  if (pick === null) return;
  try {
    await invoke(ctx, "velmoran:addFrom", { partyId: Number(partyId), key: pick });
    dm.toast("Added and linked. Set HP, AC and the rest with Edit.");
    // A failed refresh is swallowed on purpose: the character has been added by then, and letting
    // the error reach the catch below would report the whole add as failed.
    if (typeof dm.refreshParties === "function") await dm.refreshParties().catch(() => {});
  } catch (e) {
    dm.toast(dm.cleanErr(e), true);
  }
}
