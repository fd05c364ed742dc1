// Pure rules of the Encounter tab: labels, option lists, payloads, countdown text and the parsing
// of typed answers. No DOM and no page state here, so node tests import this file directly.

import type { PayloadOf } from "../../../src/types/channels.ts";

/** Text safe inside markup, attributes included. */
export { esc as h } from "../../party-board/escape.ts";

const isNum = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? "" : "s"}`;

export const PF_SKILLS = [
  "Perception", "Acrobatics", "Arcana", "Athletics", "Crafting", "Deception", "Diplomacy", "Intimidation", "Medicine",
  "Nature", "Occultism", "Performance", "Religion", "Society", "Stealth", "Survival", "Thievery",
] as const;

// ---------------------------------------------------------------------------------------------
// Monster adder

export interface MonsterLike {
  id: string;
  name: string;
  gameSystem?: string;
  edition?: string | null;
  source?: string;
}

/** Entries offered for an encounter of this system and edition (D&D: that edition or untagged). */
export function monstersForSystem<T extends MonsterLike>(list: readonly T[], systemKey: string | null | undefined, edition: string | null | undefined): T[] {
  const sys = systemKey || "dnd-2024";
  const ed = edition || "2024";
  return list.filter((e) => e && e.gameSystem === sys && (sys !== "dnd-2024" || !e.edition || String(e.edition) === ed));
}

/** One suggestion per offered entry; names that occur twice (ignoring case) carry their source. */
export function monsterOptionValues(entries: readonly MonsterLike[]): string[] {
  const counts = new Map<string, number>();
  for (const e of entries) {
    const k = String(e.name).toLowerCase();
    counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  return entries.map((e) => ((counts.get(String(e.name).toLowerCase()) ?? 0) > 1 ? `${e.name} [${e.source ?? ""}]` : String(e.name)));
}

export interface MonsterOptions<T> {
  entries: T[];
  values: string[];
}

/** Options cached per compendium list, system and edition: every push rebuilds the adder. */
export function createMonsterOptionCache<T extends MonsterLike>() {
  let last: { list: readonly T[]; key: string; value: MonsterOptions<T> } | null = null;
  return (list: readonly T[], systemKey: string | null | undefined, edition: string | null | undefined): MonsterOptions<T> => {
    const key = `${systemKey || "dnd-2024"}|${edition || "2024"}`;
    if (last && last.list === list && last.key === key) return last.value;
    const entries = monstersForSystem(list, systemKey, edition);
    const value = { entries, values: monsterOptionValues(entries) };
    last = { list, key, value };
    return value;
  };
}

/** The entry meant by the typed text: "<name> [<source>]" first, then the plain name. */
export function findMonsterByName<T extends MonsterLike>(entries: readonly T[], typed: unknown): T | null {
  const text = String(typed ?? "").trim();
  if (!text) return null;
  const m = /^(.*)\s\[([^\]]*)\]$/.exec(text);
  if (m) {
    const name = m[1].trim().toLowerCase();
    const source = m[2].trim().toLowerCase();
    const hit = entries.find((e) => String(e.name).trim().toLowerCase() === name && String(e.source ?? "").trim().toLowerCase() === source);
    if (hit) return hit;
  }
  const lower = text.toLowerCase();
  return entries.find((e) => String(e.name).toLowerCase() === lower) ?? null;
}

/** The adder's count box read as a whole number: prep sends 1 for 0 too, reinforcements only for a non-number. */
export function adderCount(raw: unknown, mode: "prep" | "reinforce"): number {
  const n = parseInt(String(raw ?? ""), 10);
  if (!Number.isFinite(n)) return 1;
  if (mode === "prep" && n === 0) return 1;
  return n;
}

// ---------------------------------------------------------------------------------------------
// Setup and prep

export interface ResumeInfoLike {
  exists?: unknown;
  savedAt?: unknown;
  phase?: unknown;
  round?: unknown;
  combatants?: unknown;
}

/** The resume card's line after "Saved ". `when` formats the saved time in the user's locale. */
export function resumeLine(info: ResumeInfoLike, when: (ms: number) => string): string {
  const n = Number(info.combatants) || 0;
  const where = info.phase === "prep" ? "still in prep, " : `round ${Number(info.round) || 0}, `;
  return `Saved ${when(Number(info.savedAt))} — ${where}${plural(n, "combatant")}. Everything is exactly as it was: initiative, HP, conditions, slots.`;
}

export interface PrepCombatantLike {
  initiative?: number | null;
  rolling?: boolean;
}

/** Start is possible with at least one combatant, every one with an initiative and none rolling. */
export function prepStatus(combatants: readonly PrepCombatantLike[]): { canStart: boolean; hint: string } {
  const rolling = combatants.some((c) => !!c.rolling);
  const allSet = combatants.length > 0 && combatants.every((c) => isNum(c.initiative));
  if (rolling) return { canStart: false, hint: "Dice are rolling…" };
  if (!allSet) return { canStart: false, hint: "Start unlocks once every combatant has an initiative value." };
  return { canStart: true, hint: "" };
}

export interface RecurringViewLike {
  id: number;
  name?: unknown;
  party_id?: unknown;
  sourceMissing?: unknown;
  sourceName?: unknown;
  defeated?: unknown;
  max_hp?: unknown;
  cur_hp?: unknown;
  temp_hp?: unknown;
  daily?: Array<{ name?: unknown; uses?: unknown; cur?: unknown }> | null;
  slotsMax?: Record<string, unknown> | null;
  slots_cur?: Record<string, unknown> | null;
  legendary_res?: unknown;
  legendary_res_cur?: unknown;
  conditions?: Array<{ key?: unknown; value?: unknown }> | null;
  encounters?: unknown;
  notes?: unknown;
  alias?: unknown;
  monster_id?: unknown;
  avatarUrl?: unknown;
}

const numOr = (v: unknown, d: number | null): number | null => (v === null || v === undefined || v === "" || !Number.isFinite(Number(v)) ? d : Number(v));

/** The prep screen's recurring choice: adversaries without their monster are left out. */
export function recurringOptions(list: readonly RecurringViewLike[], inFight: readonly (number | undefined)[]): Array<{ id: number; label: string; disabled: boolean }> {
  const taken = new Set(inFight.filter((x) => x !== undefined));
  return list
    .filter((v) => !v.sourceMissing)
    .map((v) => {
      const max = numOr(v.max_hp, null);
      let label = max === null ? `${String(v.name ?? "")} — HP —` : `${String(v.name ?? "")} — ${numOr(v.cur_hp, max)}/${max} HP`;
      if (v.defeated) label += " (defeated)";
      const disabled = taken.has(v.id);
      if (disabled) label += " (in this fight)";
      return { id: v.id, label, disabled };
    });
}

/** The one-line summary of an adversary's per-day pools, slots and Legendary Resistance. */
export function recurringPoolsText(v: RecurringViewLike): string {
  const parts: string[] = [];
  for (const d of v.daily ?? []) parts.push(`${String(d.name ?? "")} ${numOr(d.cur, numOr(d.uses, 0))}/${numOr(d.uses, 0)}`);
  const max = v.slotsMax ?? {};
  const levels = Object.keys(max)
    .filter((k) => (numOr(max[k], 0) ?? 0) > 0)
    .sort((a, b) => Number(a) - Number(b));
  if (levels.length) {
    const cur = v.slots_cur ?? {};
    const pairs = levels.map((k) => {
      const m = numOr(max[k], 0) ?? 0;
      const c = Math.min(m, Math.max(0, numOr(cur[k], m) ?? m));
      return `${c}/${m}`;
    });
    parts.push(`slots ${pairs.join("·")}`);
  }
  const lr = numOr(v.legendary_res, 0) ?? 0;
  if (lr > 0) parts.push(`Legendary Resistance ${numOr(v.legendary_res_cur, lr)}/${lr}`);
  return parts.join(" · ");
}

/** A recurring Set HP answer counts only when it begins with a number (the store reads anything else as full HP). */
export function isHpAnswer(answer: string | null): answer is string {
  return answer !== null && /^[+-]?\d/.test(answer.trim());
}

// ---------------------------------------------------------------------------------------------
// Running screen

export interface RowCombatantLike {
  id: string;
  held?: boolean;
  defeated?: boolean;
}

/** Table rows come from the turn order, skipping unknown ids and held combatants. */
export function runningRows<T extends RowCombatantLike>(order: readonly string[], combatants: readonly T[]): T[] {
  const byId = new Map(combatants.map((c) => [c.id, c]));
  const out: T[] = [];
  for (const id of order) {
    const c = byId.get(id);
    if (c && !c.held) out.push(c);
  }
  return out;
}

/** The hold strip: held, not defeated combatants in list order. */
export function holdStrip<T extends RowCombatantLike>(combatants: readonly T[]): T[] {
  return combatants.filter((c) => c.held && !c.defeated);
}

/** "●○○ / ✖✖○": successes, then failures, each out of 3. */
export function deathSaveTrack(ds: { s?: unknown; f?: unknown } | null | undefined): string {
  const clamp = (v: unknown) => Math.min(3, Math.max(0, Math.floor(Number(v) || 0)));
  const s = clamp(ds?.s);
  const f = clamp(ds?.f);
  return `${"●".repeat(s)}${"○".repeat(3 - s)} / ${"✖".repeat(f)}${"○".repeat(3 - f)}`;
}

const vulnWord = (vulnLabel: unknown) => (vulnLabel === "Weakness" ? "Weak" : "Vuln");

/** A creature's stat-block defenses: "Resist: …", "Immune: …", "Vuln: …" (or "Weak: …"). */
export function defensesLine(d: { resistances?: unknown[]; immunities?: unknown[]; vulnerabilities?: unknown[] } | null | undefined, vulnLabel: unknown): string {
  if (!d) return "";
  const part = (label: string, list: unknown[] | undefined) => (Array.isArray(list) && list.length ? `${label}: ${list.join("; ")}` : "");
  return [part("Resist", d.resistances), part("Immune", d.immunities), part(vulnWord(vulnLabel), d.vulnerabilities)].filter(Boolean).join(" · ");
}

export interface PcDefenseLike {
  kind?: unknown;
  types?: unknown;
  value?: unknown;
  label?: unknown;
  toggle?: unknown;
  on?: unknown;
}

/** One hand-entered defense: its types (or label, or "all"), its value, and its label beside types. */
export function pcDefenseText(d: PcDefenseLike): string {
  const types = Array.isArray(d.types) ? d.types.map(String).filter(Boolean) : [];
  const label = typeof d.label === "string" ? d.label.trim() : "";
  let out = types.length ? types.join("/") : label || "all";
  if (d.value !== null && d.value !== undefined && d.value !== "") out += ` ${String(d.value)}`;
  if (types.length && label) out += ` (${label})`;
  return out;
}

/** A party member's always-on defenses grouped by kind, and its condition immunities. */
export function pcDefensesLine(list: readonly PcDefenseLike[] | null | undefined, condImmunities: readonly unknown[] | null | undefined, vulnLabel: unknown): string {
  const fixed = (list ?? []).filter((d) => !d.toggle);
  const group = (kind: string, label: string) => {
    const items = fixed.filter((d) => d.kind === kind).map(pcDefenseText);
    return items.length ? `${label}: ${items.join("; ")}` : "";
  };
  const parts = [group("resist", "Resist"), group("immune", "Immune"), group("vuln", vulnWord(vulnLabel))];
  const ci = (condImmunities ?? []).map(String).filter(Boolean);
  if (ci.length) parts.push(`Cond. immune: ${ci.join(", ")}`);
  return parts.filter(Boolean).join(" · ");
}

/** Slot levels of a maximum grid in ascending order with the line's clamped tally. */
export function slotPips(max: Record<string, unknown> | null | undefined, cur: Record<string, unknown> | null | undefined): Array<{ level: number; max: number; full: number }> {
  const m = max ?? {};
  return Object.keys(m)
    .map((k) => ({ level: Number(k), max: Math.max(0, Math.floor(Number(m[k]) || 0)) }))
    .filter((x) => Number.isFinite(x.level) && x.max > 0)
    .sort((a, b) => a.level - b.level)
    .map((x) => ({ ...x, full: Math.min(x.max, Math.max(0, Math.floor(Number((cur ?? {})[String(x.level)]) || 0))) }));
}

/** Per-day pools with the line's clamped remaining uses. */
export function dailyPips(daily: ReadonlyArray<{ name?: unknown; uses?: unknown }> | null | undefined, cur: readonly unknown[] | null | undefined): Array<{ index: number; name: string; uses: number; full: number }> {
  return (daily ?? []).map((d, index) => {
    const uses = Math.max(0, Math.floor(Number(d.uses) || 0));
    return { index, name: String(d.name ?? ""), uses, full: Math.min(uses, Math.max(0, Math.floor(Number((cur ?? [])[index]) || 0))) };
  });
}

/** "🪄 DC 15 · atk +7": the readout part of the spell panel. */
export function spellReadout(dcLabel: string, dc: unknown, atk: unknown): string {
  const hasDc = isNum(dc);
  const hasAtk = isNum(atk);
  let out = hasDc ? `${dcLabel} ${dc}` : "";
  if (hasDc && hasAtk) out += " · ";
  if (hasAtk) out += `atk ${(atk as number) >= 0 ? "+" : ""}${atk}`;
  return out;
}

/** The DC/attack prompt's starting text. */
export function dcAtkInitial(dc: unknown, atk: unknown): string {
  return `${isNum(dc) ? dc : ""}${isNum(atk) ? ` / ${atk}` : ""}`;
}

/** "15 / 7" → DC 15, attack 7; a blank part clears that one; text that is not a number counts 0. */
export function parseDcAtk(answer: string): { dc: number | null; atk: number | null } {
  const parts = answer.split("/");
  const read = (p: string | undefined) => {
    const t = (p ?? "").trim();
    if (!t) return null;
    const n = Number(t);
    return Number.isFinite(n) ? n : 0;
  };
  return { dc: read(parts[0]), atk: read(parts[1]) };
}

/** The turn timer setting as whole seconds (0: off). */
export function turnSeconds(raw: unknown): number {
  const n = parseInt(String(raw ?? ""), 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** "⏱ 1:05" for the seconds left of a turn, and whether it shows red. */
export function countdownText(setting: number, startedAt: number, now: number): { text: string; low: boolean } {
  const left = Math.max(0, setting - Math.floor((now - startedAt) / 1000));
  return { text: `⏱ ${Math.floor(left / 60)}:${String(left % 60).padStart(2, "0")}`, low: left <= 10 };
}

/** The session log lines: newest first, at most `limit` of them (no limit: every line, oldest first). */
export function logLines(log: ReadonlyArray<{ round?: unknown; text?: unknown }> | null | undefined, limit?: number): Array<{ round: number; text: string }> {
  const list = (log ?? []).map((e) => ({ round: Number(e.round) || 0, text: String(e.text ?? "") }));
  return limit === undefined ? list : list.slice(-limit).reverse();
}

export function endedHeading(round: unknown): string {
  const n = Number(round) || 0;
  return `Encounter over — ${plural(n, "round")}`;
}

// ---------------------------------------------------------------------------------------------
// HP dialog

export type HpMode = "dmg" | "heal" | "set";
export const HP_TITLES: Record<HpMode, string> = { dmg: "Damage", heal: "Heal", set: "Set HP" };

/** The members an apply acts on, in member order; [null] for a single combatant. */
export function hpTargets(isGroup: boolean, mode: HpMode, checked: readonly number[], chosen: number | null): { targets: Array<number | null> } | { error: string } {
  if (!isGroup) return { targets: [null] };
  const list = mode === "set" ? (chosen === null ? [] : [chosen]) : [...new Set(checked)].sort((a, b) => a - b);
  if (!list.length) return { error: "Pick at least one group member." };
  return { targets: list };
}

/** The set-HP request: only the boxes that hold something. */
export function setHpPayload(id: string, memberIndex: number | null, boxes: { cur: string; temp: string; max: string }): { payload: PayloadOf<"enc:setHp"> } | { error: string } {
  const payload: PayloadOf<"enc:setHp"> = { id, memberIndex };
  if (boxes.cur !== "") payload.curHp = boxes.cur;
  if (boxes.temp !== "") payload.tempHp = boxes.temp;
  if (boxes.max !== "") payload.maxHp = boxes.max;
  if (Object.keys(payload).length === 2) return { error: "Enter at least one value." };
  return { payload };
}

/** The damage or healing request of one member, amounts as typed. */
export function hitPayload(mode: "dmg" | "heal", id: string, memberIndex: number | null, amount: string, type: string, accepted: readonly number[], final: string): PayloadOf<"enc:damage"> {
  const payload: PayloadOf<"enc:damage"> = { id, memberIndex, amount };
  if (mode === "dmg") {
    if (type) {
      payload.type = type;
      payload.accepted = [...accepted];
    }
    if (final !== "") payload.final = final;
  }
  return payload;
}

export interface PreviewLike {
  final?: unknown;
  steps?: unknown;
  suggestions?: Array<{ idx?: unknown; label?: unknown; editionNote?: unknown }>;
}

/** The preview line's parts: "<amount> <type> → <final>" and the bracketed steps. */
export function previewParts(amount: string, type: string, p: PreviewLike): { head: string; final: string; steps: string } {
  const steps = Array.isArray(p.steps) ? p.steps.map(String) : [];
  return { head: `${amount} ${type} → `, final: String(p.final ?? ""), steps: steps.length ? `(${steps.join(", ")})` : "(no defenses apply)" };
}

export interface SuggestionLike {
  idx?: unknown;
  label?: unknown;
  editionNote?: unknown;
}

/**
 * The chips to show: the reply's suggestions plus the accepted ones the reply no longer lists (the
 * manager moves an accepted suggestion to its applied list), so the DM can take an acceptance back.
 * `known` remembers every suggestion seen for the current type.
 */
export function mergeSuggestions(reply: readonly SuggestionLike[] | null | undefined, known: Map<number, SuggestionLike>, accepted: ReadonlySet<number>): SuggestionLike[] {
  const out = new Map<number, SuggestionLike>();
  for (const s of reply ?? []) {
    const idx = Number(s.idx);
    known.set(idx, s);
    out.set(idx, s);
  }
  for (const idx of accepted) {
    const s = known.get(idx);
    if (s && !out.has(idx)) out.set(idx, s);
  }
  return [...out.entries()].sort((a, b) => a[0] - b[0]).map((e) => e[1]);
}

/** Hands out numbers so that only the newest request's reply is used. */
export function createSeq() {
  let n = 0;
  return { next: () => ++n, isCurrent: (k: number) => k === n, bump: () => void ++n };
}

// ---------------------------------------------------------------------------------------------
// Conditions

export interface ConditionDefLike {
  key: string;
  label: string;
  valued?: boolean;
}

/** A condition pill's label, value and tooltip. */
export function condPill(entry: { key: string; value?: unknown }, set: readonly ConditionDefLike[], edition: string): { label: string; value: string | null; title: string } {
  const def = set.find((d) => d.key === entry.key);
  const label = def ? def.label : entry.key;
  const valued = entry.value !== null && entry.value !== undefined;
  let title = label + (valued ? ` ${String(entry.value)}` : "");
  if (entry.key === "exhaustion") title += edition === "2014" ? " — 2014: per-level effects (see PHB)" : " — 2024: −2×level to d20 tests, −5ft×level";
  return { label, value: valued ? String(entry.value) : null, title };
}

/** The value a "+" or "−" on a pill sends (an entry without a value counts 1). */
export function condStep(value: unknown, op: "inc" | "dec"): number {
  const v = Number.isFinite(Number(value)) && value !== null && value !== undefined ? Number(value) : 1;
  return op === "inc" ? v + 1 : v - 1;
}

// ---------------------------------------------------------------------------------------------
// Ally and recurring dialogs

export interface PartyLike {
  id: number;
  name?: unknown;
  game_system?: unknown;
}

export const partySystem = (p: PartyLike | null | undefined): string => (p && typeof p.game_system === "string" && p.game_system ? p.game_system : "dnd-2024");

/** Members an ally may act with: not allies and not the ally itself. */
export function allyPartners<T extends { id: number; kind?: unknown }>(roster: readonly T[], allyId: number | null): T[] {
  return roster.filter((r) => r.kind !== "ally" && r.id !== allyId);
}

export interface AllyForm {
  name: string;
  nameTyped: boolean;
  playerName: string;
  maxHp: string;
  deathSaves: boolean;
  bind: string;
  monsterText: string;
}

export function allyInput(f: AllyForm): { name: string; playerName: string; maxHp: string; deathSaves: boolean; bind: string | null } {
  return { name: f.name.trim(), playerName: f.playerName.trim(), maxHp: f.maxHp.trim(), deathSaves: f.deathSaves, bind: f.bind ? f.bind : null };
}

/** Parties a new adversary of this system may join, and the one preselected. */
export function recurringPartyChoice(parties: readonly PartyLike[], system: string, setupPartyId: number | null, selectedPartyId: number | null): { list: PartyLike[]; preset: number | null } {
  const list = parties.filter((p) => partySystem(p) === system);
  const has = (id: number | null) => id !== null && list.some((p) => p.id === id);
  const preset = has(setupPartyId) ? setupPartyId : has(selectedPartyId) ? selectedPartyId : list.length ? list[0].id : null;
  return { list, preset };
}
