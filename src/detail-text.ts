// Combat-detail grammar: damage text, slot lines, the editor form and the validator.
// Pure and free of Node APIs: the DM console's page bundles this same file, so both sides agree.
import type {
  AttackKind,
  CombatDetail,
  DetailAttack,
  DetailDamage,
  DetailFormAttack,
  DetailFormSection,
  DetailFormSpellcasting,
  DetailFormState,
  DetailSection,
  DetailSlots,
  DetailSpellcasting,
  SectionGroup,
} from "./types/index.ts";

/** Damage types: the 13 D&D types first, then the Pathfinder ones D&D lacks. */
export const TYPES: readonly string[] = Object.freeze([
  "acid", "bludgeoning", "cold", "fire", "force", "lightning", "necrotic",
  "piercing", "poison", "psychic", "radiant", "slashing", "thunder",
  "bleed", "electricity", "mental", "precision", "sonic", "spirit", "vitality", "void",
]);

export const ATTACK_KINDS: readonly AttackKind[] = Object.freeze(["melee", "ranged", "melee-or-ranged"] as AttackKind[]);
export const SECTION_GROUPS: readonly SectionGroup[] = Object.freeze(
  ["trait", "action", "bonus", "reaction", "legendary", "lair"] as SectionGroup[],
);

/**
 * Accepts a lower-case "d" and no blanks, so text must be normalised before it is tested.
 */
const DICE_RE = /^(\d+)d(\d+)(?:([+-])(\d+))?$/;
/**
 * These sets are built from the exported lists, so parser, form and validator accept the same
 * words.
 */
const TYPE_SET = new Set(TYPES);
const KIND_SET = new Set<string>(ATTACK_KINDS);
const GROUP_SET = new Set<string>(SECTION_GROUPS);

/**
 * Defined here, like `text` below, so that the file needs no runtime import and can be bundled for
 * the page as it stands.
 */
function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function text(v: unknown): string {
  return v === null || v === undefined ? "" : String(v);
}

/** The whole number a text begins with (leading blanks, optional sign, digits), or null. */
export function intOf(v: unknown): number | null {
  if (typeof v === "number") {
    if (!Number.isFinite(v)) return null;
    return Math.trunc(v);
  }
  // Values other than numbers and strings give null. The form code passes its fields through
  // `text` first, so numbers and missing fields both arrive as strings.
  if (typeof v !== "string") return null;
  const m = /^\s*([+-]?)(\d+)/.exec(v);
  if (!m) return null;
  const n = Number(m[2]);
  return m[1] === "-" ? -n : n;
}

function commaList(v: unknown): string[] {
  // Stray commas leave no empty names: "shield,, light " gives "shield" and "light".
  return text(v).split(",").map((s) => s.trim()).filter((s) => s !== "");
}

/** Average of "NdM", "NdM+K" or "NdM-K" (floored, never below 0), or null for any other form. */
export function diceAvg(dice: unknown): number | null {
  if (typeof dice !== "string") return null;
  const m = DICE_RE.exec(dice);
  if (!m) return null;
  const n = Number(m[1]);
  const faces = Number(m[2]);
  const k = m[4] === undefined ? 0 : (m[3] === "-" ? -1 : 1) * Number(m[4]);
  // "1d8+3" is 1 × 9 / 2 + 3 = 7.5, floored to 7; "1d4-5" would be -2.5 and is held at 0.
  return Math.max(0, Math.floor((n * (faces + 1)) / 2 + k));
}

/**
 * Groups: amount, type, second type, condition word, condition text. "2d6 fire or cold if prone"
 * gives "2d6", "fire", "cold", "if" and "prone".
 */
const CLAUSE_RE = /^(\d+d\d+(?:[+-]\d+)?|\d+)\s+([a-z]+)(?:\s*or\s+([a-z]+))?(?:\s*(if|while|with|against)\s+(.+))?$/i;

/** Damage text ("1d8+3 slashing plus 2d6 fire") to clauses; [] for blank text, null when unreadable. */
export function parseDamageText(input: unknown): DetailDamage[] | null {
  let s = text(input).trim().replace(/\s+/g, " ");
  // Closes the gaps around a sign between digits, so "1d8 + 3" becomes "1d8+3"; the clause pattern
  // allows no blanks in an amount. It relies on the step above having reduced each run of blanks
  // to one.
  s = s.replace(/(?<=\d) ?([+-]) ?(?=\d)/g, "$1");
  s = s.replace(/\s+(?:damage|dmg)\b/gi, "").trim();
  if (s === "") return [];

  // Split at "plus"/"or" joiners that are followed by an amount.
  const parts: { body: string; joiner: string | null }[] = [];
  // The digit lookahead separates the two uses of "or": "5 fire or 3 cold" splits into two
  // clauses, while "5 fire or cold" stays one clause with a choice of type.
  const joinRe = /,?\s*\b(plus|or)\s+(?=\d)/gi;
  let last = 0;
  let joiner: string | null = null;
  for (let m = joinRe.exec(s); m; m = joinRe.exec(s)) {
    // Stores the joiner found before this part; the one just matched belongs to the next part.
    // "1d8 piercing or 1d10 piercing" therefore marks the second clause as the alternative, and
    // the first part has no joiner.
    parts.push({ body: s.slice(last, m.index), joiner });
    joiner = m[1].toLowerCase();
    last = m.index + m[0].length;
  }
  parts.push({ body: s.slice(last), joiner });

  const out: DetailDamage[] = [];
  for (const part of parts) {
    const m = CLAUSE_RE.exec(part.body.trim());
    // One unreadable clause rejects the whole text, so a caller never gets a partial damage list.
    if (!m) return null;
    const amount = m[1].toLowerCase();
    const type = m[2].toLowerCase();
    if (!TYPE_SET.has(type)) return null;
    const isDice = amount.includes("d");
    // A flat amount has null dice and serves as its own average.
    const clause: DetailDamage = {
      dice: isDice ? amount : null,
      avg: isDice ? (diceAvg(amount) as number) : Number(amount),
      type,
    };
    if (m[3] !== undefined) {
      const second = m[3].toLowerCase();
      if (!TYPE_SET.has(second)) return null;
      clause.typeChoice = [type, second];
    }
    if (part.joiner === "or") clause.alternative = true;
    if (m[4] !== undefined) {
      const word = m[4].toLowerCase();
      const rest = m[5].trim();
      // "if" is dropped and the other words are kept, matching `damageText`, which puts "if" back
      // when a condition starts with none of them.
      clause.condition = word === "if" ? rest : `${word} ${rest}`;
    }
    out.push(clause);
  }
  return out;
}

/** Clauses back to damage text; "" for none. */
export function damageText(list: unknown): string {
  if (!Array.isArray(list)) return "";
  let out = "";
  list.forEach((c: Partial<DetailDamage> | null, i) => {
    if (!isRecord(c)) return;
    if (i > 0) out += c.alternative ? " or " : " plus ";
    // Dice win over the average, which is printed for flat damage.
    out += c.dice ? String(c.dice) : text(c.avg);
    const choice = Array.isArray(c.typeChoice) && c.typeChoice.length ? c.typeChoice.join(" or ") : text(c.type);
    out += " " + choice;
    if (c.condition !== undefined && c.condition !== null && text(c.condition) !== "") {
      const cond = text(c.condition);
      out += /^(while|with|against)\s/i.test(cond) ? " " + cond : " if " + cond;
    }
  });
  return out;
}

/**
 * Takes an optional leading "L" and an optional colon, so "L3 (2) fireball" reads as level 3,
 * count 2.
 */
const SLOT_LINE_RE = /^L?(\d+)\s*\((\d+)\)\s*:?\s*(.*)$/i;

/** Slot lines ("1 (4): detect magic, shield") to a slots map; null when blank or any line is unreadable. */
export function parseSlotLines(input: unknown): DetailSlots | null {
  const lines = text(input).split("\n").map((l) => (l.endsWith("\r") ? l.slice(0, -1) : l));
  const slots: DetailSlots = {};
  let any = false;
  for (const raw of lines) {
    const line = raw.trim();
    if (line === "") continue;
    const m = SLOT_LINE_RE.exec(line);
    if (!m) return null;
    const level = Number(m[1]);
    const count = Number(m[2]);
    if (level < 1 || level > 10 || count < 1) return null;
    // When a level appears on two lines, the later line replaces the earlier one.
    slots[String(level)] = { count, spells: commaList(m[3]) };
    any = true;
  }
  return any ? slots : null;
}

/** A slots map to slot lines, levels ascending; "" for none. */
export function slotLines(slots: unknown): string {
  if (!isRecord(slots)) return "";
  // Sorted as numbers, because a plain text sort would put level 10 before level 2.
  return Object.keys(slots)
    .sort((a, b) => Number(a) - Number(b))
    .map((lvl) => {
      const e = slots[lvl];
      const count = isRecord(e) ? text(e.count) : "";
      const spells = isRecord(e) && Array.isArray(e.spells) ? e.spells.map(text) : [];
      return `${lvl} (${count}): ${spells.join(", ")}`;
    })
    .join("\n");
}

/** A bonus as a sheet shows it: "+0", "+3", "-1"; "" for none. */
export function signed(n: unknown): string {
  if (n === null || n === undefined || n === "") return "";
  // Numeric text is accepted too; text that is not a number gives an empty string.
  const v = typeof n === "number" ? n : Number(n);
  if (!Number.isFinite(v)) return "";
  return v >= 0 ? "+" + String(Math.abs(v)) : String(v);
}

function nonBlank(v: unknown): v is string {
  return typeof v === "string" && v.trim() !== "";
}

/** True only for a detail the popup and the editor can show. */
export function validateDetail(d: unknown): d is CombatDetail {
  if (!isRecord(d) || !Array.isArray(d.attacks) || !Array.isArray(d.sections)) return false;
  for (const a of d.attacks) {
    if (!isRecord(a) || !nonBlank(a.name) || typeof a.kind !== "string" || !KIND_SET.has(a.kind)) return false;
    // The bonus must be a real number; text such as "+5" is rejected here, since turning it into a
    // number is the job of `detailFromForm`.
    if (typeof a.toHit !== "number" || !Number.isFinite(a.toHit) || !Array.isArray(a.damage)) return false;
    for (const c of a.damage) {
      if (!isRecord(c) || typeof c.avg !== "number" || !Number.isFinite(c.avg)) return false;
      // Dice may be missing or null for flat damage, but any text must be in the exact form
      // `diceAvg` can read.
      if (c.dice !== undefined && c.dice !== null && (typeof c.dice !== "string" || !DICE_RE.test(c.dice))) return false;
      if (typeof c.type !== "string" || !TYPE_SET.has(c.type)) return false;
    }
  }
  for (const s of d.sections) {
    if (!isRecord(s) || !nonBlank(s.name) || typeof s.text !== "string") return false;
    if (typeof s.group !== "string" || !GROUP_SET.has(s.group)) return false;
  }
  const sc = d.spellcasting;
  if (sc !== undefined && sc !== null) {
    if (!isRecord(sc) || !Array.isArray(sc.atWill)) return false;
    // The `perDay` key must be present, though its value may be null.
    if (!("perDay" in sc) || (sc.perDay !== null && typeof sc.perDay !== "object")) return false;
  }
  if (d.multiattack !== undefined && d.multiattack !== null && typeof d.multiattack !== "string") return false;
  return true;
}

/** The editor's form back to a detail; null for an empty form. Throws a message for the DM on unreadable fields. */
export function detailFromForm(form: DetailFormState | null | undefined): CombatDetail | null {
  const f: Partial<DetailFormState> = isRecord(form) ? form : {};

  const attacks: DetailAttack[] = [];
  for (const a of Array.isArray(f.attacks) ? f.attacks : []) {
    if (!isRecord(a)) continue;
    const name = text(a.name).trim();
    const dmgText = text(a.damage);
    // A row with neither name nor damage counts as unused and is skipped, whatever its other
    // fields hold. Damage without a name is an error.
    if (name === "" && dmgText.trim() === "") continue;
    if (name === "") throw new Error("Each attack needs a name.");
    const damage = parseDamageText(dmgText);
    if (damage === null) {
      throw new Error(`Couldn't read the damage for "${name}". Use e.g. "1d8+3 slashing plus 2d6 fire".`);
    }
    const kind = typeof a.kind === "string" && KIND_SET.has(a.kind) ? (a.kind as AttackKind) : "melee";
    const attack: DetailAttack = { name, kind, toHit: intOf(text(a.toHit)) ?? 0, damage };
    const reach = intOf(text(a.reach));
    if (reach !== null) attack.reach = reach;
    const short = intOf(text(a.rangeShort));
    // The range exists when the short distance is readable: "80" and "320" give [80, 320], and a
    // blank long distance gives [80, null].
    if (short !== null) attack.range = [short, intOf(text(a.rangeLong))];
    // Blank damage parses to an empty list, not to null, so it gets past the error above and marks
    // an attack that has just an effect.
    if (damage.length === 0) attack.effectOnly = true;
    const rider = text(a.rider).trim();
    if (rider !== "") attack.rider = rider;
    attacks.push(attack);
  }

  const sc: Partial<DetailFormSpellcasting> = isRecord(f.spellcasting) ? f.spellcasting : {};
  const atWill = commaList(sc.atWill);
  const perDay: Record<string, string[]> = {};
  ([["1", sc.perDay1], ["2", sc.perDay2], ["3", sc.perDay3]] as const).forEach(([k, v]) => {
    const names = commaList(v);
    if (names.length) perDay[k] = names;
  });
  let slots: DetailSlots | null = null;
  // The per-level fields are used when both levels and counts are present. `formFromDetail` fills
  // `levels` but no `levelCounts`, so a form that has not been given counts is read from the slot
  // text instead.
  if (isRecord(sc.levelCounts) && isRecord(sc.levels)) {
    const counts = sc.levelCounts;
    for (const [lvl, names] of Object.entries(sc.levels)) {
      if (!/^\d+$/.test(lvl)) continue;
      const spells = commaList(names);
      if (!spells.length) continue;
      // A missing, unreadable or negative count becomes 0 and the level is kept, whereas a slot
      // line with count 0 is rejected.
      const count = Math.max(0, intOf(text(counts[lvl])) ?? 0);
      (slots ??= {})[lvl] = { count, spells };
    }
  } else {
    slots = parseSlotLines(sc.slots);
    // `parseSlotLines` returns null for blank and for unreadable text alike, so the raw text
    // decides whether this is an error.
    if (slots === null && text(sc.slots).trim() !== "") {
      throw new Error(`Couldn't read the slot list. One level per line, e.g. "1 (4): detect magic, shield".`);
    }
  }
  const dc = intOf(text(sc.dc));
  const attackBonus = intOf(text(sc.attackBonus));
  const ability = text(sc.ability).trim();
  let spellcasting: DetailSpellcasting | undefined;
  // Numbers are compared with null because a DC or bonus of 0 counts as filled in.
  if (atWill.length || Object.keys(perDay).length || slots || dc !== null || attackBonus !== null || ability !== "") {
    spellcasting = {
      kind: slots ? "prepared" : "innate",
      ability: ability === "" ? null : ability,
      dc,
      attackBonus,
      atWill,
      perDay,
      slots,
    };
  }

  const sections: DetailSection[] = [];
  for (const s of Array.isArray(f.sections) ? f.sections : []) {
    if (!isRecord(s)) continue;
    const name = text(s.name).trim();
    const body = text(s.text).trim();
    if (name === "" && body === "") continue;
    if (name === "") throw new Error("Each ability needs a name.");
    const group = typeof s.group === "string" && GROUP_SET.has(s.group) ? (s.group as SectionGroup) : "action";
    const section: DetailSection = { group, name, text: body };
    // The name keeps its wording and is also read for limits: "(Recharge 5-6)" gives "5-6",
    // "(Recharge 6)" gives "6", and "(3/Day each)" gives 3 uses per day in the next step.
    const rech = /\(recharge\s+(\d)(?:-(\d))?\)/i.exec(name);
    if (rech) section.recharge = rech[2] === undefined ? rech[1] : `${rech[1]}-${rech[2]}`;
    const per = /\((\d+)\/day[^)]*\)/i.exec(name);
    if (per) section.perDay = Number(per[1]);
    // Cost applies to legendary entries alone and is at least 1; for other groups the field is
    // ignored.
    if (group === "legendary") section.cost = Math.max(1, intOf(text(s.cost)) ?? 1);
    sections.push(section);
  }

  const multiattack = text(f.multiattack).trim();
  // Lets the caller tell "no detail" from a detail with empty lists.
  if (!attacks.length && !spellcasting && !sections.length && multiattack === "") return null;
  const out: CombatDetail = { attacks, sections };
  if (multiattack !== "") out.multiattack = multiattack;
  if (spellcasting) out.spellcasting = spellcasting;
  return out;
}

/**
 * Returns a new object on each call, so two forms never share one `levels` map.
 */
function emptySpellForm(): DetailFormSpellcasting {
  return { ability: "", dc: "", attackBonus: "", atWill: "", perDay1: "", perDay2: "", perDay3: "", slots: "", levels: {} };
}

function names(v: unknown): string {
  return Array.isArray(v) ? v.map(text).join(", ") : "";
}

/** A detail (or nothing) to the editor's text form. */
export function formFromDetail(d: unknown): DetailFormState {
  const form: DetailFormState = { multiattack: "", attacks: [], spellcasting: emptySpellForm(), sections: [] };
  if (!isRecord(d)) return form;
  form.multiattack = text(d.multiattack);
  for (const a of Array.isArray(d.attacks) ? d.attacks : []) {
    if (!isRecord(a)) continue;
    const range = Array.isArray(a.range) ? a.range : [];
    // `effectOnly` is not copied, because `detailFromForm` sets it again from blank damage.
    const fa: DetailFormAttack = {
      name: text(a.name),
      kind: a.kind === undefined || a.kind === null ? "melee" : text(a.kind),
      toHit: signed(a.toHit),
      reach: text(a.reach),
      rangeShort: text(range[0]),
      rangeLong: text(range[1]),
      damage: damageText(a.damage),
      rider: text(a.rider),
    };
    form.attacks.push(fa);
  }
  const sc = d.spellcasting;
  if (isRecord(sc)) {
    const perDay = isRecord(sc.perDay) ? sc.perDay : {};
    const levels: Record<string, string> = {};
    if (isRecord(sc.slots)) {
      for (const [lvl, e] of Object.entries(sc.slots)) {
        // Keeps the plain-digit keys, the same test `detailFromForm` applies on the way back.
        if (/^\d+$/.test(lvl)) levels[lvl] = isRecord(e) ? names(e.spells) : "";
      }
    }
    // Slots are given both as text lines and per level, matching the two ways `detailFromForm` can
    // read them.
    form.spellcasting = {
      ability: text(sc.ability),
      dc: text(sc.dc),
      attackBonus: signed(sc.attackBonus),
      atWill: names(sc.atWill),
      perDay1: names(perDay["1"]),
      perDay2: names(perDay["2"]),
      perDay3: names(perDay["3"]),
      slots: slotLines(sc.slots),
      levels,
    };
  }
  for (const s of Array.isArray(d.sections) ? d.sections : []) {
    if (!isRecord(s)) continue;
    // `recharge` and `perDay` are left out: `detailFromForm` reads them from the name again, so
    // editing the name changes them.
    const fs: DetailFormSection = {
      group: s.group === undefined || s.group === null ? "action" : text(s.group),
      name: text(s.name),
      text: text(s.text),
      cost: text(s.cost),
    };
    form.sections.push(fs);
  }
  return form;
}
