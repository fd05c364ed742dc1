// Recognising an import file and mapping its items onto stored monster records.
import { intOf } from "../detail-text.ts";
import type { CompendiumEntry, Edition, ImportFormatLabel, ImportSkipCounts, StoredMonsterRecord } from "../types/index.ts";
import { MAX_RECORD_DEPTH, hasImpossibleValue, hasName, isKnownSystem, nestedDeeperThan, noSkips } from "./import-checks.ts";
import { asEdition, isRecord, nonBlankText, slug } from "./normalise.ts";

export const NATIVE_FORMAT = "tavrin-compendium";

export interface RecognisedImport {
  format: ImportFormatLabel;
  source: string;
  gameSystem: string;
  edition: Edition | null;
  /** Records to normalise, ids not yet made unique. */
  records: Record<string, unknown>[];
  skipped: ImportSkipCounts;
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

// Built-in entries write fractional challenge ratings as fractions.
const FRACTIONS = new Map<number, string>([[0.125, "1/8"], [0.25, "1/4"], [0.5, "1/2"]]);

function ratingText(v: unknown): string | undefined {
  if (typeof v === "number") return Number.isFinite(v) ? FRACTIONS.get(v) ?? String(v) : undefined;
  if (typeof v !== "string" || v.trim() === "") return undefined;
  const t = v.trim();
  return FRACTIONS.get(Number(t)) ?? t;
}

// Armour that is always worn; "spell" (mage armor) and "condition" (while prone) items are not the printed AC.
const ALWAYS_ON = new Set<unknown>([undefined, null, "dex", "natural", "armor"]);

/** The printed armour class: a figure, or the largest always-on item of a 5e-API list. */
function printedArmourClass(v: unknown): unknown {
  if (!Array.isArray(v)) return v ?? null;
  let best: number | null = null;
  for (const item of v) {
    if (!isRecord(item) || !ALWAYS_ON.has(item.type)) continue;
    const n = given(item.value) ? intOf(item.value) : null;
    if (n !== null && (best === null || n > best)) best = n;
  }
  return best;
}

/**
 * One Open5e or 5e-API monster to a stored record. Fields the item does not give are left out, so the
 * loader's defaults apply and an overwrite can tell them from what the file says.
 */
export function mapOpen5eItem(item: Record<string, unknown>): Record<string, unknown> {
  const key = nonBlankText(item.slug) ?? nonBlankText(item.index) ?? String(item.name);
  const scores = isRecord(item.abilityScores) ? item.abilityScores : {};
  let condImm: unknown = item.condition_immunities;
  if (Array.isArray(condImm)) {
    condImm = condImm.map((c) => (isRecord(c) && c.name !== undefined ? c.name : typeof c === "object" ? null : c));
  }
  const rec: Record<string, unknown> = { id: "import." + slug(key), name: item.name };
  if (nonBlankText(item.size)) rec.size = item.size;
  if (nonBlankText(item.type)) rec.type = capitalise(item.type as string);
  const cr = ratingText(given(item.challenge_rating) ? item.challenge_rating : item.cr);
  if (cr !== undefined) rec.cr = cr;
  const dex = intOf(item.dexterity) ?? intOf(scores.dex);
  if (dex !== null) rec.abilityScores = { dex };
  rec.combat = {
    ac: printedArmourClass(item.armor_class),
    hp: item.hit_points ?? null,
    // hit_points_roll carries the Constitution part that 5e-API's hit_dice leaves out.
    hpFormula: nonBlankText(item.hit_points_roll) ?? item.hit_dice ?? null,
    resistances: item.damage_resistances,
    immunities: item.damage_immunities,
    vulnerabilities: item.damage_vulnerabilities,
    conditionImmunities: condImm,
  };
  // Open5e pages mix documents; the document tells copies of one creature apart.
  const document = nonBlankText(item.document__title);
  if (document) rec.source = document.trim();
  return rec;
}

/** Why a file item cannot become an entry, or null when it can. */
function skipReason(item: unknown, check: (rec: Record<string, unknown>) => keyof ImportSkipCounts | null): keyof ImportSkipCounts | null {
  if (!hasName(item)) return "noName";
  // Before anything else walks it: a deeper record would overflow the writer and the page bridge.
  if (nestedDeeperThan(item, MAX_RECORD_DEPTH)) return "tooDeep";
  return check(item);
}

/** Works out which of the three forms a parsed file is. Throws the DM's message for anything else. */
export function recogniseImport(parsed: unknown, fileName: string): RecognisedImport {
  const skipped = noSkips();
  const records: Record<string, unknown>[] = [];
  if (isRecord(parsed) && parsed.format === NATIVE_FORMAT && Array.isArray(parsed.monsters)) {
    const gameSystem = nonBlankText(parsed.gameSystem) ?? "dnd-2024";
    const check = (rec: Record<string, unknown>) =>
      isKnownSystem(nonBlankText(rec.gameSystem) ?? gameSystem) ? null : "unknownSystem" as const;
    for (const item of parsed.monsters) {
      const reason = skipReason(item, check);
      if (reason) {
        skipped[reason]++;
        continue;
      }
      const rec = item as Record<string, unknown>;
      const ownId = typeof rec.id === "string" && rec.id !== "" ? rec.id : null;
      records.push(ownId ? rec : { ...rec, id: "import." + slug(rec.name) });
    }
    return {
      format: "Tavrin compendium",
      source: nonBlankText(parsed.source) ?? fileName,
      gameSystem,
      edition: asEdition(parsed.edition),
      records,
      skipped,
    };
  }
  const list = Array.isArray(parsed)
    ? parsed
    : isRecord(parsed) && Array.isArray(parsed.results)
      ? parsed.results
      : isRecord(parsed) && Array.isArray(parsed.monsters)
        ? parsed.monsters
        : null;
  // Only the first item decides the form.
  if (list && list.length && looksLikeStatBlock(list[0])) {
    for (const item of list) {
      const reason = skipReason(item, (rec) => (hasImpossibleValue(rec) ? "impossible" : null));
      if (reason) skipped[reason]++;
      else records.push(mapOpen5eItem(item as Record<string, unknown>));
    }
    return {
      format: "Open5e / 5e-API",
      source: fileName.replace(/\.json$/i, ""),
      gameSystem: "dnd-2024",
      edition: null,
      records,
      skipped,
    };
  }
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

/** An entry as an import file stores it, under the id the commit chose, in a file of that source. */
export function storedFromEntry(e: CompendiumEntry, id: string, fileSource: string): StoredMonsterRecord {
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
  rec.initiative = { modifiers: e.initiativeModifiers };
  if (e.displayName !== null) rec.displayName = e.displayName;
  if (e.combat !== null) rec.combat = e.combat;
  if (e.stats !== null) rec.stats = e.stats;
  if (e.movement !== null) rec.movement = e.movement;
  if (e.senses !== null) rec.senses = e.senses;
  if (e.source !== fileSource) rec.source = e.source;
  return rec as unknown as StoredMonsterRecord;
}
