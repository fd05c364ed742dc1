// The synced fields of a character: reading them from a row, comparing them, and
// turning taken values back into a store patch. Pure functions only.

import type { SlotGrid } from "../types/common.ts";
import type { SyncPatch, TrackerFieldSet, UnresolvedNames } from "../types/velmoran.ts";

/**
 * Names every synced value of a character by a string key, with a level suffix for slots and
 * spells, as in "slotMax:3". A store row becomes a set of values under those keys in
 * `trackerFields`; `normal` and `same` decide whether two values differ; `patchFrom` goes the
 * other way, from changed keys to a store patch. Spell names marked unresolved are held out of the
 * outgoing fields and merged back in when a list is taken, so taking a list does not lose them.
 */
export const SLOT_LEVELS = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"];
export const SPELL_LEVELS = ["0", ...SLOT_LEVELS];

/**
 * `patchFrom` walks this list, so a key missing here is ignored there even if its branch exists.
 */
export const FIELDS: readonly string[] = [
  "name",
  "player",
  "class",
  "level",
  "spellDc",
  "spellAttack",
  ...SLOT_LEVELS.map((l) => "slotMax:" + l),
  ...SLOT_LEVELS.map((l) => "slotLeft:" + l),
  ...SPELL_LEVELS.map((l) => "spells:" + l),
];

const FIELD_SET = new Set(FIELDS);

export function isField(name: string): boolean {
  return FIELD_SET.has(name);
}

/** The row fields the sync reads; the store's `CharacterRow` has them all. */
export interface SyncRow {
  id?: number;
  party_id?: number | null;
  name?: string | null;
  player_name?: string | null;
  class_id?: string | null;
  class_name?: string | null;
  level?: number | string | null;
  spell_dc?: number | string | null;
  spell_atk?: number | string | null;
  spell_slots?: SlotGrid | null;
  spell_slots_cur?: SlotGrid | null;
  combat_detail?: unknown;
  sync_state?: unknown;
}

/**
 * Reads own properties only, so an inherited member such as "constructor" never counts as data.
 * Anything that is not an object gives undefined, which lets callers chain lookups without checks.
 */
function own(obj: unknown, key: string): unknown {
  if (!obj || typeof obj !== "object") return undefined;
  return Object.prototype.hasOwnProperty.call(obj, key) ? (obj as Record<string, unknown>)[key] : undefined;
}

/** The whole number a value's text begins with, or null. */
export function leadingInt(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  // Text after the digits is ignored: "15 (+2)" gives 15, "+7" gives 7 and "3.9" gives 3, while
  // "DC 15" gives null.
  const m = /^\s*([+-]?\d+)/.exec(String(value));
  if (!m) return null;
  const n = parseInt(m[1], 10);
  // A digit run too long for a number parses to Infinity and ends as null.
  return Number.isFinite(n) ? n : null;
}

/** The one normal form of spell names. */
export function nameKey(name: unknown): string {
  // Parentheses go first, while they can still be matched, and apostrophes vanish without leaving
  // a space: "Hunter's Mark (Ritual)" becomes "hunters mark". Letters outside a-z act as
  // separators, so a name written wholly in another script gives "".
  return String(name ?? "")
    .toLowerCase()
    .replace(/\([^)]*\)/g, " ")
    .replace(/['’`]/g, "")
    .replace(/[^a-z0-9]+/g, " ")
    .trim();
}

export function emptyValue(field: string): unknown {
  if (field === "name" || field === "player" || field === "class") return "";
  if (field === "level" || field === "spellDc" || field === "spellAttack") return null;
  if (field.startsWith("spells:")) return [];
  return 0;
}

/** A field's value in the form two values are compared in. */
export function normal(field: string, value: unknown): string {
  const v = value === undefined ? emptyValue(field) : value;
  if (field === "name" || field === "player" || field === "class") return String(v ?? "").trim();
  if (field === "spellDc" || field === "spellAttack") {
    // Here the whole text must be numeric, so "15 (+2)" compares as empty although `leadingInt`
    // alone would read 15.
    if (v === null || String(v).trim() === "" || !Number.isFinite(Number(v))) return "";
    const n = leadingInt(v);
    return n === null ? "" : String(n);
  }
  if (field.startsWith("spells:")) {
    if (!Array.isArray(v)) return "";
    // Sorting makes list order irrelevant, but duplicates stay: two entries of one spell differ
    // from a single entry.
    return v
      .map(nameKey)
      .filter((k) => k !== "")
      .sort()
      .join("|");
  }
  // Level and slot counts end here, and null or unreadable values compare equal to 0.
  const n = leadingInt(v);
  return n === null ? "0" : String(n);
}

export function same(field: string, a: unknown, b: unknown): boolean {
  return normal(field, a) === normal(field, b);
}

/** A field's value as the Server has it. */
export function viewValue(view: { fields?: unknown } | null | undefined, field: string): unknown {
  const fields = view?.fields;
  const v = own(fields, field);
  return v === undefined ? emptyValue(field) : v;
}

/** Levels "0" to "10" as own keys, each a list of texts; every other key is dropped. */
export function cleanUnresolved(value: unknown): UnresolvedNames {
  const out: UnresolvedNames = {};
  if (!value || typeof value !== "object" || Array.isArray(value)) return out;
  for (const level of SPELL_LEVELS) {
    const list = own(value, level);
    if (!Array.isArray(list)) continue;
    // Blank names are dropped, the others keep their spelling untrimmed, and a level left with no
    // names gets no key.
    const names = list.filter((n): n is string => typeof n === "string" && n.trim() !== "");
    if (names.length) out[level] = names;
  }
  return out;
}

/**
 * Accepts an array or one comma-separated string; only the string is split, so a comma inside an
 * array item survives.
 */
function textList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((x) => String(x ?? "").trim()).filter((x) => x !== "");
  if (typeof value === "string") return value.split(",").map((x) => x.trim()).filter((x) => x !== "");
  return [];
}

/** The row's spell names per level: at-will as level 0, the slot entries' lists as 1 to 10. */
function spellLists(row: SyncRow): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  const sc = own(row.combat_detail, "spellcasting");
  if (!sc || typeof sc !== "object") return out;
  const atWill = textList(own(sc, "atWill"));
  if (atWill.length) out["0"] = atWill;
  const slots = own(sc, "slots");
  for (const level of SLOT_LEVELS) {
    const entry = own(slots, level);
    const names = textList(own(entry, "spells"));
    if (names.length) out[level] = names;
  }
  return out;
}

function gridValue(grid: unknown, level: string): number | null {
  return leadingInt(own(grid, level));
}

/** The tracker's synced fields of a row, less the names that stay on the tracker only. */
export function trackerFields(row: SyncRow, unresolved?: UnresolvedNames | null): TrackerFieldSet {
  const fields: Record<string, unknown> = {};
  const left: UnresolvedNames = {};
  const unres = cleanUnresolved(unresolved);
  fields.name = row.name ?? "";
  fields.player = row.player_name ?? "";
  // Id and name travel as one value, "id|name". Without an id the class is empty, even if the row
  // has a class name.
  fields.class = row.class_id ? row.class_id + "|" + (row.class_name ?? "") : "";
  fields.level = row.level === null || row.level === undefined || row.level === "" ? 1 : row.level;
  fields.spellDc = row.spell_dc ?? null;
  fields.spellAttack = row.spell_atk ?? null;
  for (const level of SLOT_LEVELS) {
    const max = gridValue(row.spell_slots, level);
    // A level without slots sends neither key; `viewValue` and `normal` read such a missing field
    // as 0.
    if (max === null || max <= 0) continue;
    fields["slotMax:" + level] = max;
    const cur = gridValue(row.spell_slots_cur, level);
    // Keeps the count within 0 to max, and an unset count means full: with max 4, 6 gives 4, -1
    // gives 0 and null gives 4.
    fields["slotLeft:" + level] = Math.max(0, Math.min(max, cur === null ? max : cur));
  }
  const lists = spellLists(row);
  for (const level of SPELL_LEVELS) {
    const names = lists[level];
    if (!names) continue;
    const onlyHere = new Set((unres[level] ?? []).map(nameKey));
    const sent: string[] = [];
    const kept: string[] = [];
    // Matching goes by `nameKey`, but the row's own spelling and order are kept in both lists.
    for (const n of names) (onlyHere.has(nameKey(n)) ? kept : sent).push(n);
    if (kept.length) left[level] = kept;
    if (sent.length) fields["spells:" + level] = sent;
  }
  return { fields, unresolved: left };
}

/**
 * Builds a new grid, so edits to a patch never reach the row. Only levels 1 to 10 carry over, and
 * unreadable entries are left out.
 */
function copyGrid(grid: unknown): SlotGrid {
  const out: SlotGrid = {};
  for (const level of SLOT_LEVELS) {
    const v = own(grid, level);
    if (typeof v === "number") out[level] = v;
    else if (v !== undefined && v !== null) {
      const n = leadingInt(v);
      if (n !== null) out[level] = n;
    }
  }
  return out;
}

/** The store patch for values taken from the Server. */
export function patchFrom(
  changes: Record<string, unknown>,
  row: SyncRow,
  unresolved?: UnresolvedNames | null,
): SyncPatch {
  const patch: SyncPatch = {};
  // Worked out from the current row, so an unresolved name that has since left the row is not
  // brought back.
  const onlyHere = trackerFields(row, unresolved).unresolved;
  for (const field of FIELDS) {
    // A key present with null still counts as a change; only an absent key leaves the store value
    // out of the patch.
    if (!Object.prototype.hasOwnProperty.call(changes, field)) continue;
    const value = changes[field];
    if (field === "name") patch.name = String(value ?? "");
    else if (field === "player") patch.playerName = String(value ?? "");
    else if (field === "class") {
      const text = String(value ?? "");
      // Only the first bar splits, so a class name may contain bars itself.
      const bar = text.indexOf("|");
      patch.classId = bar < 0 ? text : text.slice(0, bar);
      patch.className = bar < 0 ? "" : text.slice(bar + 1);
    } else if (field === "level") patch.level = value;
    else if (field === "spellDc") patch.spellDc = value;
    else if (field === "spellAttack") patch.spellAtk = value;
    else if (field.startsWith("slotMax:")) {
      const level = field.slice(8);
      // The first changed level copies the whole grid and later ones edit that copy, so unchanged
      // levels stay in the patch.
      patch.spellSlots ??= copyGrid(row.spell_slots);
      const n = leadingInt(value);
      if (n !== null && n > 0) patch.spellSlots[level] = n;
      else delete patch.spellSlots[level];
    } else if (field.startsWith("slotLeft:")) {
      const level = field.slice(9);
      patch.spellSlotsCur ??= copyGrid(row.spell_slots_cur);
      patch.spellSlotsCur[level] = leadingInt(value) ?? 0;
    } else if (field.startsWith("spells:")) {
      const level = field.slice(7);
      const names = Array.isArray(value) ? value.map((x) => String(x ?? "")) : [];
      const have = new Set(names.map(nameKey));
      // Taking ["Bless"] while "Ward" is unresolved in the row gives ["Bless", "Ward"]; a name
      // already in the taken list is not added again.
      for (const n of onlyHere[level] ?? []) if (!have.has(nameKey(n))) names.push(n);
      patch.spells ??= {};
      patch.spells[level] = names;
    }
  }
  // A patch with new maximums therefore carries the current counts too, even when none of them
  // changed.
  if (patch.spellSlots && !patch.spellSlotsCur) patch.spellSlotsCur = copyGrid(row.spell_slots_cur);
  return patch;
}
