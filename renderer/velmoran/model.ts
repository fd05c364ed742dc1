// Pure pieces of the Velmoran panel: the empty state, the link-line markup, the texts of the
// choosers and the prompt. Every Server text goes through `esc` before it becomes markup.
import type { ConcentrationPrompt, VelmoranCharacter, VelmoranLinkState } from "../../src/types/index.ts";
import { nameKey } from "../../src/velmoran/fields.ts";

export { nameKey };

export type Esc = (v: unknown) => string;

export const SYNC_WHAT = "name, player, class, level, spell DC and attack, spell slots, spell lists and concentration";
export const SPELL_TIP = "Read this spell (from the Velmoran Server)";
export const NO_PHONES = "No phones have linked to the Velmoran Server yet. The player links their app first (Link tab), then try again.";
export const NO_CANDIDATES = "No unlinked characters on the Velmoran Server. Players appear after they link their app.";
export const NOT_ON_SERVER = "(linked — not on the Server right now)";

/**
 * Builds a new object on each call, so no two states share a list or map.
 */
export function emptyState(): VelmoranLinkState {
  return {
    paired: false,
    host: "",
    port: 4749,
    online: false,
    error: "",
    serverVersion: "",
    characters: [],
    map: {},
    prompts: [],
    offers: [],
    syncChoices: [],
    devices: [],
    canSync: false,
  };
}

/** A pushed state with every list and map in a usable shape (a malformed one keeps the held state). */
export function normalState(v: unknown): VelmoranLinkState | null {
  // Arrays are named separately because typeof calls them objects too.
  if (!v || typeof v !== "object" || Array.isArray(v)) return null;
  const s = v as Partial<VelmoranLinkState>;
  // Checks only that the value is a list, not what is in it. Characters alone are also filtered
  // for entries that are not objects.
  const list = <T>(x: unknown): T[] => (Array.isArray(x) ? (x as T[]) : []);
  const map = s.map && typeof s.map === "object" && !Array.isArray(s.map) ? s.map : {};
  // The order matters: defaults first, then the pushed fields, then the checked ones, which
  // override both. A port such as "abc" or 0 becomes 4749. Only serverVersion is taken over
  // unchecked, so a new field needs its own line here if its type matters.
  return {
    ...emptyState(),
    ...s,
    paired: !!s.paired,
    online: !!s.online,
    canSync: !!s.canSync,
    host: typeof s.host === "string" ? s.host : "",
    port: Number(s.port) || 4749,
    error: typeof s.error === "string" ? s.error : "",
    characters: list<VelmoranCharacter>(s.characters).filter((c) => c && typeof c === "object"),
    map,
    prompts: list<ConcentrationPrompt>(s.prompts),
    offers: list(s.offers),
    syncChoices: list(s.syncChoices),
    devices: list(s.devices),
  };
}

export const isPfSystem = (key: unknown) => String(key ?? "").startsWith("pf2e");

/**
 * Null has two meanings: no key was given, or the key is not in the current list. lineContent
 * tests the key first to tell them apart.
 */
export function serverChar(s: VelmoranLinkState, key: string | undefined | null): VelmoranCharacter | null {
  if (!key) return null;
  return s.characters.find((c) => c.key === key) ?? null;
}

export function spellLinkHtml(s: VelmoranLinkState, name: unknown, esc: Esc): string {
  // Without a pairing there is nowhere to read a spell from, so the name stays plain text, still
  // escaped.
  if (!s.paired) return esc(name);
  // The click handler reads the name back from the data attribute, so that must hold the full name
  // even if the visible text is ever changed.
  return `<a href="#" class="vmr-spell" data-vmr-spell="${esc(name)}" title="${esc(SPELL_TIP)}">${esc(name)}</a>`;
}

function staleNote(s: VelmoranLinkState, c: VelmoranCharacter): string {
  // Tested first: when the Server does not answer, the phone's connected flag is itself only the
  // last known one.
  if (!s.online) return ` <span class="muted">(Server not answering — last known)</span>`;
  if (!c.connected) return ` <span class="muted">(phone asleep — last known)</span>`;
  return "";
}

function concNote(s: VelmoranLinkState, c: VelmoranCharacter, linkId: string, synced: boolean, esc: Esc): string {
  if (!c.concentration || !c.concentration.name) return "";
  const lead = isPfSystem(c.system) ? "◈ Sustaining: " : "◈ Concentrating: ";
  // Only synced characters get the end link. Elsewhere the panel just reads the concentration, and
  // the line's tip says to change it at its source.
  const end = synced ? ` <a href="#" class="vmr-endconc" data-vmr-endconc="${esc(linkId)}" title="End it here and on the phone">✕</a>` : "";
  return ` <span class="vmr-conc" title="Shared with the player's Velmoran app">${lead}${spellLinkHtml(s, c.concentration.name, esc)}</span>${end}`;
}

/** The inner markup of a combat row's link line; "" for no line. */
export function lineContent(s: VelmoranLinkState, linkId: unknown, esc: Esc): string {
  // The same test as in rowLineHtml, needed here because refillLines calls this directly.
  if (!s.paired || linkId === null || linkId === undefined || linkId === "") return "";
  const id = String(linkId);
  const key = s.map[id];
  // No link gives an empty line; a link whose character is absent gets a note instead, worded by
  // whether the Server answers.
  if (!key) return "";
  const c = serverChar(s, key);
  if (!c) {
    return s.online
      ? `<span class="muted">📚 Velmoran: this character is not on the Server right now</span>`
      : `<span class="muted">📚 Velmoran: Server not answering</span>`;
  }
  // A synced character shows no slots in this line, only the mark, its concentration and a note if
  // the data is stale.
  if (c.sync) {
    const tip = `Kept in step with ${c.player ?? ""}'s Velmoran app: name, class, level, spell DC and attack, slots, spells and concentration.`;
    return `<span title="${esc(tip)}">📚 synced</span>${concNote(s, c, id, true, esc)}${staleNote(s, c)}`;
  }
  const tip = c.kind === "caster" ? "Read from the Velmoran Server's Casters tab. Change it there." : `Read from ${c.player ?? ""}'s Velmoran app. Change it there.`;
  const slots = Array.isArray(c.slots) ? c.slots : [];
  const slotHtml = slots.length
    ? slots
        .map((sl) => {
          // A missing or unreadable count becomes 0. With 0 left of 3 the slot reads "0/3" and
          // gets the class for used-up slots.
          const left = Number(sl.left) || 0;
          return ` <span class="vmr-slot${left <= 0 ? " vmr-out" : ""}"><em>${esc(sl.label)}</em> ${esc(left)}/${esc(sl.max)}</span>`;
        })
        .join("")
    : ` <span class="muted">no slots</span>`;
  return `<span title="${esc(tip)}">📚</span>${slotHtml}${concNote(s, c, id, false, esc)}${staleNote(s, c)}`;
}

/** The whole link line element, or "" while there is nothing to show. */
export function rowLineHtml(s: VelmoranLinkState, linkId: unknown, esc: Esc): string {
  if (!s.paired || linkId === null || linkId === undefined || linkId === "") return "";
  // A row without a link still gets this element, with nothing inside. refillLines finds lines by
  // this class and attribute, so the two must change together.
  return `<div class="vmr-line" data-vmr-char="${esc(linkId)}">${lineContent(s, linkId, esc)}</div>`;
}

/** The system word the Server uses, from a tracker system key and edition. */
export function vmSystem(systemKey: unknown, edition: unknown): string {
  const k = String(systemKey ?? "");
  if (!k) return "";
  if (k === "pf2e-remaster" || k.startsWith("pf2e")) return "pf2e";
  // Any other system is taken as D&D, and only the edition "2014" picks the older rules; a missing
  // edition gives "dnd2024".
  return String(edition ?? "") === "2014" ? "dnd2014" : "dnd2024";
}

/**
 * The D&D editions fit each other, so "dnd2014" fits "dnd2024", while "pf2e" fits only itself.
 */
export function fits(candidate: string, wanted: string): boolean {
  return candidate === wanted || (candidate.startsWith("dnd") && wanted.startsWith("dnd"));
}

export function classesOr(c: VelmoranCharacter): string {
  return c.classes && String(c.classes).trim() ? String(c.classes) : String(c.system ?? "");
}

/** Link ids (other than `except`) that map to the key. */
export function linkedElsewhere(s: VelmoranLinkState, key: string, except: string | null): boolean {
  // Answers yes or no. With "5" and "m:12" both on key "a", asking for "a" except "5" is true;
  // with "5" alone it is false. A null exception counts every link.
  return Object.entries(s.map).some(([id, k]) => k === key && id !== except);
}

/**
 * Only html is markup with its values already escaped. The other three are plain text, and
 * showPrompt escapes them itself.
 */
export interface PromptView {
  html: string;
  keep: string;
  lose: string;
  hint: string;
}

export function promptView(p: ConcentrationPrompt, others: number, esc: Esc): PromptView {
  const name = `<b>${esc(p.name)}</b>`;
  const spell = `<b>${esc(p.spell)}</b>`;
  let html: string;
  // At 0 HP there is no saving throw to roll, so neither damage nor a DC is shown.
  if (p.dropped) html = `${name} dropped to 0 HP while concentrating on ${spell}. Concentration ends.`;
  else {
    // One hit, or no count at all, adds nothing; 3 gives " (3 hits)".
    const hits = typeof p.hits === "number" && p.hits > 1 ? ` (${esc(p.hits)} hits)` : "";
    html = `${name} took ${esc(p.taken)} damage${hits} while concentrating on ${spell}.<br>Constitution saving throw, DC ${esc(p.dc)}.`;
  }
  // The quoted words are the start of the lose label below, so a change to one needs the other
  // changed too.
  let hint = p.dropped ? "“End concentration” ends the spell" : "“Failed” ends the spell";
  hint += p.caster ? " on the Velmoran Server's Casters tab." : " in the player's Velmoran app.";
  if (others > 0) hint += ` ${others} more waiting.`;
  return {
    html,
    keep: p.dropped ? "Keep it anyway" : "Passed — kept it",
    lose: p.dropped ? "End concentration" : "Failed — lost it",
    hint,
  };
}

const SOURCE_LABELS: Record<string, string> = {
  "srd-5.1": "SRD 5.1",
  "srd-5.2": "SRD 5.2",
  orc: "Pathfinder Player Core (ORC)",
  custom: "Your custom spell",
};

/**
 * A source without a label, or none at all, still credits the Server and just leaves out the first
 * part.
 */
export function attribution(source: unknown): string {
  const label = SOURCE_LABELS[String(source ?? "")];
  return label ? `${label} · from Tavrin Digital Velmoran Server` : "from Tavrin Digital Velmoran Server";
}
