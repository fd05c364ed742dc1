// Pure rules of the Parties tab: labels and figures of the party list and the roster rows.
import type { SlotGrid, SystemInfo } from "../../../src/types/index.ts";
import { dexMod, partyEdition, partySystemKey, systemLabel } from "../shared/shell-model.ts";

/** The store's party size limit, shown as a literal. */
export const MAX_PARTY_SIZE = 20;

export const isDnd = (systemKey: string) => systemKey.startsWith("dnd");
export const isPf = (systemKey: string) => systemKey === "pf2e-remaster";

/** "D&D 5E (2014)", "D&D 5.5E (2024)" or the system's display name. */
export function partySystemLabel(party: { game_system?: unknown; dnd_edition?: unknown }, sys: SystemInfo): string {
  return systemLabel(partySystemKey(party), partyEdition(party), sys);
}

export function editionToast(edition: string, partyName: string): string {
  return `Edition set to ${edition === "2014" ? "2014 (5E)" : "2024 (5.5E)"} for ${partyName}.`;
}

export interface SlotPair {
  level: string;
  remaining: number;
  max: number;
}

/** One remaining/max pair per level with slots, lowest first; the tally is clamped to 0..max. */
export function slotPairs(max: SlotGrid | null | undefined, cur: SlotGrid | null | undefined): SlotPair[] {
  const out: SlotPair[] = [];
  const grid = max && typeof max === "object" ? max : {};
  const tally = cur && typeof cur === "object" ? cur : {};
  for (const level of Object.keys(grid).sort((a, b) => Number(a) - Number(b))) {
    const m = Math.max(0, Math.floor(Number(grid[level]) || 0));
    if (m <= 0) continue;
    const raw = tally[level];
    const r = raw === undefined || raw === null || !Number.isFinite(Number(raw)) ? m : Math.floor(Number(raw));
    out.push({ level, remaining: Math.min(m, Math.max(0, r)), max: m });
  }
  return out;
}

export const isCaster = (row: { spell_slots?: SlotGrid | null }) => slotPairs(row.spell_slots, {}).length > 0;

/** Level word in lower case ("level" or "rank"). */
export function levelWord(sys: SystemInfo): string {
  return sys.spellcasting ? sys.spellcasting.levelLabel.toLowerCase() : "level";
}

export function levelShort(sys: SystemInfo): string {
  return sys.spellcasting ? sys.spellcasting.levelShort : "L";
}

/** "3/5 d8" for a D&D member with a hit die, else null. */
export function hitDiceText(row: { hd_die?: unknown; hd_remaining?: unknown; level?: unknown }, pf: boolean): string | null {
  if (pf) return null;
  const die = Number(row.hd_die);
  if (!row.hd_die || !Number.isFinite(die) || die <= 0) return null;
  const level = Number(row.level) > 0 ? Math.floor(Number(row.level)) : 1;
  const rem = row.hd_remaining === null || row.hd_remaining === undefined || !Number.isFinite(Number(row.hd_remaining)) ? level : Number(row.hd_remaining);
  return `${rem}/${level} d${die}`;
}

/** Perception with a sign on a Pathfinder sheet; the DEX score and its modifier on a D&D sheet. */
export function dexText(row: { dex?: unknown; perception?: unknown }, pf: boolean): string {
  if (pf) {
    const p = Number(row.perception);
    const v = Number.isFinite(p) ? Math.trunc(p) : 0;
    return v >= 0 ? `+${v}` : String(v);
  }
  const d = row.dex === null || row.dex === undefined ? 10 : row.dex;
  return `${d} (${dexMod(d)})`;
}

/** Type key to label over every system; the first system that defines a type wins. */
export function allModTypes(systems: readonly SystemInfo[]): Map<string, string> {
  const m = new Map<string, string>();
  for (const s of systems) for (const t of s.modTypes ?? []) if (!m.has(t.type)) m.set(t.type, t.label);
  return m;
}

/** Labels of the enabled modifiers, or null when there are none. */
export function initAbilitiesText(mods: ReadonlyArray<{ type?: unknown; label?: unknown; enabled?: unknown }> | null | undefined, types: Map<string, string>): string | null {
  const labels: string[] = [];
  for (const m of Array.isArray(mods) ? mods : []) {
    if (!m || !m.enabled) continue;
    const own = typeof m.label === "string" ? m.label.trim() : "";
    const type = m.type === null || m.type === undefined ? "" : String(m.type);
    labels.push(own || types.get(type) || type);
  }
  return labels.length ? labels.join(", ") : null;
}

interface AllyFields {
  sourceMissing?: unknown;
  sourceName?: unknown;
  ally_bind?: unknown;
  ally_death_saves?: unknown;
}

/** The second line of an ally's name cell. */
export function allyLine(row: AllyFields, roster: ReadonlyArray<{ id: number; name: string }>): { missing: boolean; text: string } {
  const missing = !!row.sourceMissing;
  const head = missing ? "source monster missing — using its last known stats" : `from ${row.sourceName ?? ""}`;
  const bound = row.ally_bind === null || row.ally_bind === undefined ? null : roster.find((r) => r.id === Number(row.ally_bind));
  const bind = bound ? ` · acts with ${bound.name}` : " · rolls its own initiative";
  const saves = row.ally_death_saves ? " · death saves" : " · drops at 0 HP";
  return { missing, text: head + bind + saves };
}

interface ClassFields {
  class_name?: unknown;
  level?: unknown;
  sync_state?: { key?: unknown; multiclass?: unknown; classLabel?: unknown } | null;
}

/** The class line under the player name, or null. */
export function classLine(row: ClassFields): string | null {
  const sync = row.sync_state && typeof row.sync_state === "object" ? row.sync_state : null;
  const multi = !!(sync && sync.multiclass);
  const name = typeof row.class_name === "string" ? row.class_name : "";
  if (!name && !multi) return null;
  if (sync && sync.key && multi) return typeof sync.classLabel === "string" && sync.classLabel ? sync.classLabel : "Multiclass";
  const level = Number(row.level) > 0 ? Math.floor(Number(row.level)) : 1;
  return `${name} ${level}`;
}
