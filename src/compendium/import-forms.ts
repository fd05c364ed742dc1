// Recognising an import file and mapping its items onto stored monster records.
import { intOf } from "../detail-text.ts";
import type { CompendiumEntry, Edition, ImportFormatLabel, StoredMonsterRecord } from "../types/index.ts";
import { asEdition, isRecord, nonBlankText, slug } from "./normalise.ts";

export const NATIVE_FORMAT = "tavrin-compendium";

/**
 * The common result for the supported forms, so inspectImport can treat them alike. The header
 * fields become the context for normalising the records.
 */
export interface RecognisedImport {
  format: ImportFormatLabel;
  source: string;
  gameSystem: string;
  edition: Edition | null;
  /** Records to normalise, ids not yet made unique. */
  records: Record<string, unknown>[];
}

const UNRECOGNISED =
  "Unrecognized file format. Supported: Tavrin compendium JSON, Open5e monster JSON, and 5e-bits API JSON.";

/**
 * Tests that a dexterity key is present, not that its value is usable; mapOpen5eItem deals with
 * bad values by defaulting to 10.
 */
function looksLikeStatBlock(item: unknown): boolean {
  if (!isRecord(item) || nonBlankText(item.name) === null) return false;
  return "dexterity" in item || (isRecord(item.abilityScores) && "dex" in item.abilityScores);
}

function given(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "";
}

function capitalise(s: string): string {
  return s.charAt(0).toUpperCase() + s.slice(1);
}

/** One Open5e or 5e-API monster to a stored record. */
export function mapOpen5eItem(item: Record<string, unknown>): Record<string, unknown> {
  // The first non-blank of slug, index and name feeds the id, so a file without its own keys still
  // gets ids that repeat from one import to the next.
  const key = nonBlankText(item.slug) ?? nonBlankText(item.index) ?? String(item.name);
  const scores = isRecord(item.abilityScores) ? item.abilityScores : {};
  let ac: unknown = null;
  // Armor class may be a plain value or a list of objects. From a list only the first item counts:
  // [{ value: 15 }, { value: 17 }] gives 15, while [15] gives null because its item is not an
  // object.
  if (Array.isArray(item.armor_class)) {
    const first = item.armor_class[0];
    ac = isRecord(first) && given(first.value) ? first.value : null;
  } else if (item.armor_class !== undefined) {
    ac = item.armor_class;
  }
  let condImm: unknown = item.condition_immunities;
  if (Array.isArray(condImm)) {
    // Objects are reduced to their name and plain strings pass through, so [{ name: "Prone" },
    // "Stunned"] becomes ["Prone", "Stunned"]. An object without a name turns into null.
    condImm = condImm.map((c) => (isRecord(c) && c.name !== undefined ? c.name : typeof c === "object" ? null : c));
  }
  // A rating of 0 is kept as "0", since given accepts zero; only a missing or blank rating in both
  // fields gives "?".
  const cr = given(item.challenge_rating) ? String(item.challenge_rating) : given(item.cr) ? String(item.cr) : "?";
  return {
    id: "import." + slug(key),
    name: item.name,
    size: nonBlankText(item.size) ?? "Medium",
    type: nonBlankText(item.type) ? capitalise(item.type as string) : "Creature",
    cr,
    abilityScores: { dex: intOf(item.dexterity) ?? intOf(scores.dex) ?? 10 },
    combat: {
      ac,
      hp: item.hit_points ?? null,
      hpFormula: item.hit_dice ?? item.hit_points_roll ?? null,
      resistances: item.damage_resistances,
      immunities: item.damage_immunities,
      vulnerabilities: item.damage_vulnerabilities,
      conditionImmunities: condImm,
    },
  };
}

/** Works out which of the three forms a parsed file is. Throws the DM's message for anything else. */
export function recogniseImport(parsed: unknown, fileName: string): RecognisedImport {
  // Must be tested first: a native file also has a monsters array, and the list check further down
  // could take it for the other form and lose fields that mapOpen5eItem does not copy.
  if (isRecord(parsed) && parsed.format === NATIVE_FORMAT && Array.isArray(parsed.monsters)) {
    const records: Record<string, unknown>[] = [];
    for (const item of parsed.monsters) {
      if (!isRecord(item) || nonBlankText(item.name) === null) continue;
      const ownId = typeof item.id === "string" && item.id !== "" ? item.id : null;
      // An item without an id gets one from its name, on a copy, so the parsed document is not
      // changed. Two such items with one name share an id until uniqueIds separates them.
      records.push(ownId ? item : { ...item, id: "import." + slug(item.name) });
    }
    return {
      format: "Tavrin compendium",
      source: nonBlankText(parsed.source) ?? fileName,
      gameSystem: nonBlankText(parsed.gameSystem) ?? "dnd-2024",
      edition: asEdition(parsed.edition),
      records,
    };
  }
  // The list may be the document itself or sit under results or monsters, tried in that order.
  const list = Array.isArray(parsed)
    ? parsed
    : isRecord(parsed) && Array.isArray(parsed.results)
      ? parsed.results
      : isRecord(parsed) && Array.isArray(parsed.monsters)
        ? parsed.monsters
        : null;
  // Only the first item decides the form.
  if (list && list.length && looksLikeStatBlock(list[0])) {
    const records: Record<string, unknown>[] = [];
    for (const item of list) {
      // Later items need only a name. One without dexterity is still imported, with dex 10.
      if (isRecord(item) && nonBlankText(item.name) !== null) records.push(mapOpen5eItem(item));
    }
    return {
      format: "Open5e / 5e-API",
      source: fileName.replace(/\.json$/i, ""),
      gameSystem: "dnd-2024",
      edition: null,
      records,
    };
  }
  // An empty list also ends here, as there is no first item to judge. An empty native file does
  // not; inspectImport rejects that one with its own message.
  throw new Error(UNRECOGNISED);
}

/** Makes ids unique within one list: the second "x" becomes "x-2", the third "x-3". */
export function uniqueIds<T extends { id: string }>(items: T[]): T[] {
  const met = new Set<string>();
  return items.map((item) => {
    let id = item.id;
    if (met.has(id)) {
      let n = 2;
      // Suffixed ids are checked as well: for "x", "x-2", "x" the last becomes "x-3", because
      // "x-2" is already in use.
      while (met.has(`${item.id}-${n}`)) n++;
      id = `${item.id}-${n}`;
    }
    met.add(id);
    // Items whose id stays are returned as the same object; only renamed ones are copied, so the
    // input list is left unmodified.
    return id === item.id ? item : { ...item, id };
  });
}

/** An entry as an import file stores it, under the id the commit chose. */
export function storedFromEntry(e: CompendiumEntry, id: string): StoredMonsterRecord {
  const rec: Record<string, unknown> = {
    id,
    name: e.name,
    size: e.size,
    type: e.type,
    cr: e.cr,
    abilityScores: { dex: e.dex },
  };
  if (e.perception !== null) rec.perception = e.perception;
  rec.gameSystem = e.gameSystem;
  if (e.edition !== null) rec.edition = e.edition;
  // Written even when the list is empty, unlike the optional fields around it.
  rec.initiative = { modifiers: e.initiativeModifiers };
  if (e.displayName !== null) rec.displayName = e.displayName;
  if (e.combat !== null) rec.combat = e.combat;
  if (e.stats !== null) rec.stats = e.stats;
  if (e.movement !== null) rec.movement = e.movement;
  if (e.senses !== null) rec.senses = e.senses;
  return rec as unknown as StoredMonsterRecord;
}
