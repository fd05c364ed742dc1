// Field-by-field rebuilding of stored monster records into compendium entries.
// Nothing a file holds reaches the program unless a rule below names it.
import { intOf, validateDetail } from "../detail-text.ts";
import type {
  AbilityBlock,
  CombatBlock,
  CombatDetail,
  CompendiumEntry,
  DailyPool,
  Edition,
  InitiativeModifier,
  Movement,
  Senses,
  SlotGrid,
  SystemKey,
} from "../types/index.ts";

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Lower case, every run of other characters than a-z and 0-9 turned into one hyphen, no hyphen at either end. */
export function slug(text: unknown): string {
  return String(text ?? "")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "");
}

export function nonBlankText(v: unknown): string | null {
  return typeof v === "string" && v.trim() !== "" ? v : null;
}

export function asEdition(v: unknown): Edition | null {
  return v === "2014" || v === "2024" ? v : null;
}

/** Integer of a value that may be absent or empty text. */
function intOrNull(v: unknown): number | null {
  if (v === undefined || v === null || v === "") return null;
  return intOf(v);
}

/** Maximum slot grid: levels 1-10, counts 1-20 (capped), everything else dropped. */
export function normaliseSlotGrid(v: unknown): SlotGrid {
  const out: SlotGrid = {};
  if (!isRecord(v)) return out;
  for (const [key, raw] of Object.entries(v)) {
    const level = intOf(key);
    const count = intOf(raw);
    if (level === null || level < 1 || level > 10 || count === null || count < 1) continue;
    out[String(level)] = Math.min(20, count);
  }
  return out;
}

/** Per-day pools: name trimmed and cut to 60, uses 1-9 (capped). */
export function normaliseDaily(v: unknown): DailyPool[] {
  if (!Array.isArray(v)) return [];
  const out: DailyPool[] = [];
  for (const item of v) {
    if (!isRecord(item)) continue;
    const name = typeof item.name === "string" || typeof item.name === "number" ? String(item.name).trim() : "";
    const uses = intOf(item.uses);
    if (name === "" || uses === null || uses < 1) continue;
    out.push({ name: name.slice(0, 60), uses: Math.min(9, uses) });
  }
  return out;
}

/** A defense list: a list of texts, or one text with ";" between the items. */
export function normaliseTextList(v: unknown): string[] {
  let items: unknown[];
  if (Array.isArray(v)) items = v;
  else if (typeof v === "string") items = v.split(";");
  else return [];
  const out: string[] = [];
  for (const item of items) {
    if (typeof item !== "string" && typeof item !== "number") continue;
    const s = String(item).trim();
    if (s !== "") out.push(s);
  }
  return out;
}

function textOrNull(v: unknown): string | null {
  if (typeof v !== "string" && typeof v !== "number") return null;
  const s = String(v).trim();
  return s === "" ? null : s;
}

/** The stored combat block, or null when it holds nothing. */
export function normaliseCombat(v: unknown): CombatBlock | null {
  if (!isRecord(v)) return null;
  const block: CombatBlock = {
    ac: intOrNull(v.ac),
    hp: intOrNull(v.hp),
    hpFormula: textOrNull(v.hpFormula),
    resistances: normaliseTextList(v.resistances),
    immunities: normaliseTextList(v.immunities),
    vulnerabilities: normaliseTextList(v.vulnerabilities),
    conditionImmunities: normaliseTextList(v.conditionImmunities),
    spellDc: intOrNull(v.spellDc),
    spellAtk: intOrNull(v.spellAtk),
    spellSlots: normaliseSlotGrid(v.spellSlots),
    daily: normaliseDaily(v.daily),
    detail: validateDetail(v.detail) ? (v.detail as CombatDetail) : null,
  };
  const empty =
    block.ac === null && block.hp === null && block.hpFormula === null &&
    !block.resistances.length && !block.immunities.length && !block.vulnerabilities.length &&
    !block.conditionImmunities.length && block.spellDc === null && block.spellAtk === null &&
    !Object.keys(block.spellSlots).length && !block.daily.length && block.detail === null;
  return empty ? null : block;
}

const SPEEDS = ["walk", "fly", "swim", "climb", "burrow"] as const;
const SENSES = ["darkvision", "blindsight", "tremorsense", "truesight"] as const;

/** Speeds in whole feet; walk 0 is kept (a creature that cannot walk). */
export function normaliseMovement(v: unknown): Movement | null {
  if (!isRecord(v)) return null;
  const out: Movement = {};
  for (const key of SPEEDS) {
    const n = intOf(v[key]);
    if (n === null || n < 0) continue;
    if (n > 0 || key === "walk") out[key] = n;
  }
  if (v.hover === true) out.hover = true;
  return Object.keys(out).length ? out : null;
}

/** Senses in whole feet; passive Perception kept whenever it is a number. */
export function normaliseSenses(v: unknown): Senses | null {
  if (!isRecord(v)) return null;
  const out: Senses = {};
  for (const key of SENSES) {
    const n = intOf(v[key]);
    if (n !== null && n > 0) out[key] = n;
  }
  const pp = intOf(v.passivePerception);
  if (pp !== null) out.passivePerception = pp;
  return Object.keys(out).length ? out : null;
}

export interface FileContext {
  source: string;
  gameSystem: string;
  edition: Edition | null;
  editable: boolean;
}

export function crText(v: unknown): string {
  if (typeof v === "number") return Number.isFinite(v) ? String(v) : "?";
  if (typeof v === "string" && v.trim() !== "") return v.trim();
  return "?";
}

/** A stored record to an entry, or null when it has no usable id and name. Never throws. */
export function normaliseEntry(
  rec: unknown,
  ctx: FileContext,
  packHas: (id: string) => boolean,
): CompendiumEntry | null {
  if (!isRecord(rec)) return null;
  const id = typeof rec.id === "string" && rec.id !== "" ? rec.id : null;
  const name = nonBlankText(rec.name);
  if (id === null || name === null) return null;
  const combat = normaliseCombat(rec.combat);
  const init = rec.initiative;
  const mods = isRecord(init) && Array.isArray(init.modifiers) ? (init.modifiers as InitiativeModifier[]) : [];
  const scores = rec.abilityScores;
  const entry: CompendiumEntry = {
    id,
    name,
    gameSystem: (nonBlankText(rec.gameSystem) ?? nonBlankText(ctx.gameSystem) ?? "dnd-2024") as SystemKey,
    edition: asEdition(rec.edition) ?? ctx.edition,
    editable: ctx.editable,
    size: nonBlankText(rec.size) ?? "Medium",
    type: nonBlankText(rec.type) ?? "Creature",
    cr: crText(rec.cr),
    dex: (isRecord(scores) ? intOf(scores.dex) : null) ?? 10,
    perception: intOf(rec.perception),
    initiativeModifiers: mods,
    displayName: nonBlankText(rec.displayName),
    combat,
    stats: isRecord(rec.stats) ? (rec.stats as unknown as AbilityBlock) : null,
    movement: normaliseMovement(rec.movement),
    senses: normaliseSenses(rec.senses),
    source: nonBlankText(rec.source)?.trim() ?? ctx.source,
    hasDetail: combat?.detail != null || packHas(id),
  };
  return entry;
}
