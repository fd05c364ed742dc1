// Pure rules of the character dialog: class lists, the damage-type chips, the defense reader,
// the save payload and the live HP write. Inputs are the dialog's raw texts.
import type { CharacterSheetInput, CombatDetail, InitiativeModifier, PcDefense, SlotGrid, SystemInfo } from "../../../src/types/index.ts";

export interface ClassChoice {
  id: string;
  name: string;
}

const c = (name: string, id = "custom"): ClassChoice => ({ id, name });

export const CLASS_LISTS: Readonly<{ dnd: readonly ClassChoice[]; pf2e: readonly ClassChoice[] }> = {
  dnd: [
    c("Barbarian"), c("Bard", "bard"), c("Cleric", "cleric"), c("Druid", "druid"), c("Fighter"), c("Monk"),
    c("Paladin", "paladin"), c("Ranger", "ranger"), c("Rogue"), c("Sorcerer", "sorcerer"), c("Warlock", "warlock"), c("Wizard", "wizard"),
  ],
  pf2e: [
    c("Alchemist"), c("Barbarian"), c("Bard", "bard"), c("Champion"), c("Cleric", "cleric"), c("Druid", "druid"), c("Fighter"),
    c("Investigator"), c("Monk"), c("Oracle", "oracle"), c("Ranger"), c("Rogue"), c("Sorcerer", "sorcerer"), c("Swashbuckler"),
    c("Witch", "witch"), c("Wizard", "wizard"),
  ],
};

export const isPfSheet = (systemKey: string) => systemKey === "pf2e-remaster";

export function classListFor(systemKey: string): readonly ClassChoice[] {
  return isPfSheet(systemKey) ? CLASS_LISTS.pf2e : CLASS_LISTS.dnd;
}

/** "all"/"any", optionally followed by "damage", "damage type(s)" or "type(s)", any case. */
export const ALL_TYPES_RE = /^(all|any)(\s+(damage(\s+types?)?|types?))?$/i;

export const isAllTypes = (text: string) => ALL_TYPES_RE.test(text.trim());

export function chipTokens(text: string): string[] {
  return text.split(",").map((t) => t.trim()).filter((t) => t !== "");
}

/** Which chips are lit for a box's text: "all" alone, or every type some token names exactly. */
export function litChips(text: string, types: readonly string[]): { all: boolean; types: Set<string> } {
  if (isAllTypes(text)) return { all: true, types: new Set() };
  const tokens = new Set(chipTokens(text).map((t) => t.toLowerCase()));
  return { all: false, types: new Set(types.filter((t) => tokens.has(t.toLowerCase()))) };
}

/** The box's text after a click on a chip ("all" for the all chip). */
export function clickChip(text: string, chip: string): string {
  const allLit = isAllTypes(text);
  if (chip === "all") return allLit ? "" : "all";
  const tokens = allLit ? [] : chipTokens(text);
  const low = chip.toLowerCase();
  const kept = tokens.filter((t) => t.toLowerCase() !== low);
  if (kept.length === tokens.length) kept.push(chip);
  return kept.join(", ");
}

export interface DefenseFields {
  kind: string;
  types: string;
  /** Absent on a D&D sheet. */
  value?: string | null;
  label: string;
  toggle: boolean;
}

function intText(v: string | null | undefined): number | null {
  if (v === null || v === undefined) return null;
  const t = String(v).trim();
  if (t === "") return null;
  const n = parseInt(t, 10);
  return Number.isFinite(n) ? n : null;
}

/** One defense row read; null for a blank row. */
export function defenseFromFields(f: DefenseFields): PcDefense | null {
  const text = f.types.trim();
  const all = isAllTypes(text);
  const list = all ? [] : chipTokens(text).map((t) => t.toLowerCase());
  const label = f.label.trim();
  if (!all && list.length === 0 && label === "") return null;
  const kind = f.kind === "immune" || f.kind === "vuln" ? f.kind : "resist";
  return { kind, types: list.length ? list : null, value: intText(f.value), label, toggle: !!f.toggle };
}

/** The class choice to preset: an index into the list, "none" or "other". */
export function classPreset(classId: unknown, className: unknown, list: readonly ClassChoice[]): { choice: number | "none" | "other"; other: string } {
  const id = typeof classId === "string" ? classId : "";
  const name = typeof className === "string" ? className : "";
  if (!id) return { choice: "none", other: "" };
  const i = list.findIndex((e) => e.id === id && e.name === name);
  return i >= 0 ? { choice: i, other: "" } : { choice: "other", other: name };
}

export function readClass(choice: string, other: string, list: readonly ClassChoice[]): { classId: string; className: string } {
  if (choice === "other") {
    const name = other.trim();
    return name ? { classId: "custom", className: name } : { classId: "", className: "" };
  }
  const i = Number(choice);
  if (choice !== "none" && choice !== "" && Number.isInteger(i) && list[i]) return { classId: list[i].id, className: list[i].name };
  return { classId: "", className: "" };
}

/** An integer from a box, the fallback when blank, zero or not a number. */
export function intOrDefault(text: string, fallback: number, zeroIsBlank: boolean): number {
  const n = intText(text);
  if (n === null || (zeroIsBlank && n === 0)) return fallback;
  return n;
}

export interface ModifierFields {
  enabled: boolean;
  type: string;
  value: string;
  label: string;
}

export interface SheetFields {
  name: string;
  kind: string;
  playerName: string;
  dex: string;
  pb: string;
  perception: string;
  diceColor: string;
  maxHp: string;
  ac: string;
  level: string;
  /** null when the class field is not editable (a synced multiclass character). */
  cls: { classId: string; className: string } | null;
  conMod: string;
  hdDie: string;
  defenses: PcDefense[];
  spellDc: string;
  spellAtk: string;
  /** Level to the grid box's text. */
  slots: Record<string, string>;
  modifiers: ModifierFields[];
}

interface StoredSheet {
  id?: number;
  dex?: unknown;
  proficiency_bonus?: unknown;
  perception?: unknown;
  condition_immunities?: unknown;
}

const stored = (v: unknown, fallback: number) => (typeof v === "number" && Number.isFinite(v) ? v : fallback);

/** A colour box's value as "#rrggbb". */
export function hexColour(v: string): string {
  const t = v.trim();
  if (/^#[0-9a-fA-F]{6}$/.test(t)) return t.toLowerCase();
  if (/^#[0-9a-fA-F]{3}$/.test(t)) return ("#" + t.slice(1).split("").map((ch) => ch + ch).join("")).toLowerCase();
  return "#7c5cff";
}

/** The `CharacterSheetInput` the dialog sends, built from its raw texts. */
export function buildSheetPayload(
  f: SheetFields,
  ctx: { partyId: number | null; existing: StoredSheet | null; system: SystemInfo; detail: CombatDetail | null },
): CharacterSheetInput {
  const pf = isPfSheet(ctx.system.systemKey);
  const ex = ctx.existing;
  const spellSlots: SlotGrid = {};
  for (const [lvl, text] of Object.entries(f.slots)) {
    const n = intText(text);
    if (n !== null && n > 0) spellSlots[lvl] = n;
  }
  const modifiers: InitiativeModifier[] = f.modifiers.map((m) => ({ enabled: !!m.enabled, type: m.type, value: m.value, label: m.label.trim() }));
  const out: CharacterSheetInput = { partyId: ctx.partyId };
  if (ex && ex.id !== undefined) out.id = ex.id;
  Object.assign(out, {
    name: f.name.trim(),
    kind: f.kind === "npc" ? "npc" : "pc",
    playerName: f.playerName.trim(),
    dex: pf ? stored(ex?.dex, 10) : intOrDefault(f.dex, 10, true),
    pb: pf ? stored(ex?.proficiency_bonus, 2) : intOrDefault(f.pb, 2, true),
    perception: pf ? intOrDefault(f.perception, 0, false) : stored(ex?.perception, 0),
    diceColor: hexColour(f.diceColor),
    maxHp: f.maxHp.trim() === "" ? null : f.maxHp,
    ac: f.ac.trim() === "" ? null : f.ac,
    level: f.level,
  });
  if (f.cls) {
    out.classId = f.cls.classId;
    out.className = f.cls.className;
  }
  Object.assign(out, {
    conMod: f.conMod,
    hdDie: pf ? null : f.hdDie,
    defenses: f.defenses,
    conditionImmunities: Array.isArray(ex?.condition_immunities) ? ex!.condition_immunities : [],
    spellDc: ctx.system.spellcasting ? f.spellDc : null,
    spellAtk: ctx.system.spellcasting ? f.spellAtk : null,
    spellSlots,
    modifiers,
    detail: ctx.detail,
  });
  return out;
}

/** The live HP write after a sheet save, or null when the DM left both boxes as they were. */
export function liveHpWrite(
  existing: { id: number; cur_hp?: unknown; max_hp?: unknown; temp_hp?: unknown },
  curText: string,
  tempText: string,
  payloadMaxHp: unknown,
): { id: number; curHp?: number; tempHp?: number } | null {
  const read = (t: string) => {
    const n = intText(t);
    return n === null ? null : Math.max(0, n);
  };
  const cur = read(curText);
  const temp = read(tempText);
  const storedMax = typeof existing.max_hp === "number" ? existing.max_hp : null;
  const storedCur = typeof existing.cur_hp === "number" ? existing.cur_hp : storedMax;
  const storedTemp = typeof existing.temp_hp === "number" ? existing.temp_hp : 0;
  const changed = (cur !== null && cur !== storedCur) || (temp !== null && temp !== storedTemp);
  if (!changed) return null;
  const out: { id: number; curHp?: number; tempHp?: number } = { id: existing.id };
  if (cur !== null) {
    const max = payloadMaxHp === null || payloadMaxHp === undefined ? null : intText(String(payloadMaxHp));
    out.curHp = max === null ? cur : Math.min(cur, max);
  }
  if (temp !== null) out.tempHp = temp;
  return out;
}
