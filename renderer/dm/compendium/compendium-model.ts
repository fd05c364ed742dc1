// Pure rules of the Compendium tab and the homebrew forms: badges, the search, the import texts
// and the readers of the speed, senses and ability boxes (given as a lookup of typed texts).
import { systemLabel } from "../shared/shell-model.ts";
import type { AbilityBlockInput, AbilityKey, BestiaryPackInfo, CompendiumEntry, ImportResult, ImportSkipCounts, Movement, Senses } from "../../../src/types/index.ts";

export const ROW_CAP = 300;
/** Table rows drawn at a time: more than a screenful, few enough for a keystroke to stay cheap. */
export const ROW_CHUNK = 25;
export const CONFLICTS_LISTED = 12;

export const SIZES = ["Tiny", "Small", "Medium", "Large", "Huge", "Gargantuan"] as const;

/** Edition choices in picker order; the first is the default. */
export const EDITION_OPTS: ReadonlyArray<{ value: string; label: string }> = [
  { value: "", label: "Both editions" },
  { value: "2024", label: "D&D 5.5E (2024) only" },
  { value: "2014", label: "D&D 5E (2014) only" },
];

export const ABILITIES: ReadonlyArray<{ key: AbilityKey; label: string }> = [
  { key: "str", label: "STR" },
  { key: "dex", label: "DEX" },
  { key: "con", label: "CON" },
  { key: "int", label: "INT" },
  { key: "wis", label: "WIS" },
  { key: "cha", label: "CHA" },
];

export const MOVE_KEYS = ["walk", "fly", "swim", "climb", "burrow"] as const;
export const SENSE_KEYS = ["darkvision", "blindsight", "tremorsense", "truesight", "passivePerception"] as const;

export function systemBadge(systemKey: unknown, edition: unknown): string {
  if (systemKey === "pf2e-remaster") return "PF2e";
  if (edition === "2014" || edition === "2024") return systemLabel("dnd-2024", edition, { displayName: "" });
  return "D&D (both)";
}

/** "+3", "+0", "-1". */
export function signed(n: number): string {
  return n >= 0 ? `+${n}` : String(n);
}

/** floor((score − 10) / 2): DEX 9 gives −1, not 0. */
export function abilityMod(score: number): number {
  return Math.floor((score - 10) / 2);
}

type Searchable = Pick<CompendiumEntry, "name" | "type" | "gameSystem">;

/** The rows the table shows (system first, then name or type, at most `cap`, in list order) and how many matched. */
export function matchEntries<E extends Searchable>(list: readonly E[], search: string, system: string, cap = ROW_CAP): { rows: E[]; total: number } {
  const q = String(search ?? "").toLowerCase();
  const rows: E[] = [];
  let total = 0;
  for (const e of list) {
    if (system && e.gameSystem !== system) continue;
    if (q && !String(e.name ?? "").toLowerCase().includes(q) && !String(e.type ?? "").toLowerCase().includes(q)) continue;
    total++;
    if (rows.length < cap) rows.push(e);
  }
  return { rows, total };
}

/** The line that says the list was cut, or "" when every match shows. */
export function cutNotice(shown: number, total: number): string {
  return total > shown ? `Showing ${shown} of ${total} — type to narrow the list` : "";
}

export function packReadout(info: Pick<BestiaryPackInfo, "installed" | "count"> | null | undefined): string {
  return info && info.installed ? `📖 Combat detail for ${info.count} creatures` : "📖 Combat detail unavailable — reinstall to restore it";
}

export function reloadToast(info: Pick<BestiaryPackInfo, "installed" | "count"> | null | undefined): string {
  return info && info.installed ? `Reloaded — combat detail for ${info.count} creatures.` : "Reloaded. No combat-detail data found.";
}

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? "" : "s"}`;

export function entriesText(total: number): string {
  return plural(total, "monster");
}

export function conflictCountText(n: number): string {
  return n > 0 ? `— ${plural(n, "name conflict")}` : "— no conflicts";
}

/** The first names joined, and a tail for the rest. */
export function conflictList(names: readonly string[], listed = CONFLICTS_LISTED): string {
  const shown = names.slice(0, listed).join(", ");
  const more = names.length - listed;
  return more > 0 ? `${shown} … and ${more} more` : shown;
}

/** "3 names appear more than once in the file", or "" when none does. */
export function duplicatesText(n: number): string {
  if (!(n > 0)) return "";
  return `${n === 1 ? "1 name appears" : `${n} names appear`} more than once in the file`;
}

const SKIP_REASONS: ReadonlyArray<[keyof ImportSkipCounts, string]> = [
  ["noName", "without a name"],
  ["impossible", "with an impossible value"],
  ["unknownSystem", "with an unknown game system"],
  ["tooDeep", "nested too deeply"],
];

/** "12 records skipped: 10 without a name, 2 with an impossible value", or "" when none was. */
export function skippedText(counts: Partial<ImportSkipCounts> | null | undefined): string {
  const parts: string[] = [];
  let total = 0;
  for (const [key, text] of SKIP_REASONS) {
    const n = Number(counts?.[key]);
    if (!Number.isFinite(n) || n <= 0) continue;
    total += n;
    parts.push(`${n} ${text}`);
  }
  return total ? `${plural(total, "record")} skipped: ${parts.join(", ")}` : "";
}

export function importToast(r: Partial<ImportResult> | null | undefined): string {
  const n = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
  const parts: string[] = [];
  if (n(r?.added)) parts.push(`${n(r?.added)} new`);
  if (n(r?.overwritten)) parts.push(`${n(r?.overwritten)} overwritten`);
  if (n(r?.keptBoth)) parts.push(`${n(r?.keptBoth)} kept as duplicates`);
  if (n(r?.skipped)) parts.push(`${n(r?.skipped)} skipped`);
  return `Import complete: ${parts.length ? parts.join(", ") : "nothing to import"}.`;
}

/** A box's text as a whole number, or null when blank or unreadable. */
export function wholeOf(v: unknown): number | null {
  const t = String(v ?? "").trim();
  if (!t) return null;
  const n = Number(t);
  return Number.isFinite(n) ? Math.trunc(n) : null;
}

/** Comma list of a defense box: items trimmed, empty ones dropped. */
export function splitList(v: unknown): string[] {
  return String(v ?? "")
    .split(",")
    .map((s) => s.trim())
    .filter(Boolean);
}

export type BoxText = (key: string) => string | null;

/** The speed and senses boxes: blanks and negatives left out, an empty record null. */
export function readVitals(box: BoxText, hover: boolean): { movement: Movement | null; senses: Senses | null } {
  const movement: Record<string, number | true> = {};
  for (const k of MOVE_KEYS) {
    const n = wholeOf(box(k));
    if (n !== null && n >= 0) movement[k] = n;
  }
  if (hover) movement.hover = true;
  const senses: Record<string, number> = {};
  for (const k of SENSE_KEYS) {
    const n = wholeOf(box(k));
    if (n !== null && n >= 0) senses[k] = n;
  }
  return {
    movement: Object.keys(movement).length ? (movement as Movement) : null,
    senses: Object.keys(senses).length ? (senses as Senses) : null,
  };
}

/** The ability boxes: all six modifiers or none; saves and the DC only beside a full set. */
export function readStats(box: BoxText): AbilityBlockInput | null {
  const mods: Partial<Record<AbilityKey, number>> = {};
  let filled = 0;
  for (const a of ABILITIES) {
    const n = wholeOf(box(`mod-${a.key}`));
    if (n !== null) {
      mods[a.key] = n;
      filled++;
    }
  }
  if (filled === 0) return null;
  if (filled < ABILITIES.length) throw new Error("Ability modifiers need all six filled in (or all six blank).");
  const out: AbilityBlockInput = { mods };
  const saves: Partial<Record<AbilityKey, number>> = {};
  for (const a of ABILITIES) {
    const n = wholeOf(box(`save-${a.key}`));
    if (n !== null) saves[a.key] = n;
  }
  if (Object.keys(saves).length) out.saves = saves;
  const dc = wholeOf(box("savedc"));
  if (dc !== null) out.saveDc = dc;
  return out;
}

/** The flat initiative bonus an entry carries, 0 without one. */
export function flatBonusOf(entry: Pick<CompendiumEntry, "initiativeModifiers"> | null | undefined): number {
  const m = (entry?.initiativeModifiers ?? []).find((x) => x && x.type === "flat_bonus");
  return m ? wholeOf(m.value) ?? 0 : 0;
}
