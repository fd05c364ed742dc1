// Compares the built-in data files with the openly licensed transcriptions in the workplace's
// reference folder (../shared/reference beside the repository), figure by figure: AC, HP,
// hit-point formula, CR or level, Dexterity or Perception, speeds, defenses, and each attack's
// to-hit, reach, range and damage dice. Only a checking tool reads that folder; the program never does.
//   npx tsx tools/builtin-data/compare-reference.ts          list every difference
// The 2014 files are checked where the two SRD 5.1 transcriptions agree with each other; where they
// disagree, neither decides and the figure is left to the printed document.
import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * The path is built from this module's own location, two folders up, so the tool finds its data
 * whatever directory it is started from. Moving the file to another depth means changing the
 * number of ".." steps.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
export const REFERENCE_DIR = join(ROOT, "..", "shared", "reference");
const DATA = join(ROOT, "data");

/**
 * Records are read as loose JSON, so the compiler checks no field name. A misspelled key simply
 * reads as undefined, which push treats as an absent figure.
 */
type Rec = Record<string, any>;

export interface Difference {
  /** The built-in id ("srd.azer", "srd2024.aboleth", "pf2e.troll"). */
  id: string;
  /** What differs: "ac", "hp", "formula", "cr", "dex", "perception", "initiative", "size", "speed.fly",
   *  "resistances", "immunities", "vulnerabilities", "conditionImmunities", "missing", "attack <Name>"
   *  or "attack <Name> toHit/reach/range/damage". */
  field: string;
  /**
   * Both sides are text, and an empty string stands for an absent figure. For the field "missing",
   * an empty `ours` means the reference has a creature we lack, and an empty `reference` means the
   * opposite.
   */
  ours: string;
  reference: string;
}

/**
 * The words must be lower case, because typeWords lowercases the text before looking for them.
 * Their order here is also the order in which typeWords lists its results.
 */
const DAMAGE_TYPES = [
  "acid", "bludgeoning", "cold", "fire", "force", "lightning", "necrotic", "piercing", "poison", "psychic",
  "radiant", "slashing", "thunder",
];
const CONDITIONS_5E = [
  "blinded", "charmed", "deafened", "exhaustion", "frightened", "grappled", "incapacitated", "invisible",
  "paralyzed", "petrified", "poisoned", "prone", "restrained", "stunned", "unconscious",
];

/**
 * Each run of characters outside a-z and 0-9 becomes one hyphen, and hyphens at the ends are cut:
 * "Will-o'-Wisp" gives "will-o-wisp". The 2024 and Pathfinder comparisons find our records by this
 * slug behind a prefix, so our ids must follow the same rule.
 */
export function slugOf(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]+/g, "-").replace(/^-+|-+$/g, "");
}

function readJson(path: string): any {
  return JSON.parse(readFileSync(path, "utf8"));
}

/** "1d8 + 3" → "1d8+3"; "2d6" stays; null for no dice. */
function dice(text: unknown): string | null {
  if (typeof text !== "string") return null;
  const s = text.replace(/\s+/g, "").toLowerCase();
  // A zero bonus is dropped so that "2d6+0" equals "2d6", while "1d8+10" keeps its bonus because
  // the sign must stand directly before the final 0. Text of another shape, such as "2d6+1d4",
  // gives null.
  return /^\d+d\d+([+-]\d+)?$/.test(s) ? s.replace(/[+-]0$/, "") : null;
}

/** The damage-type words a defense text names, sorted; qualifiers ("from nonmagical attacks") are not figures. */
function typeWords(items: unknown, vocabulary: string[]): string {
  const text = (Array.isArray(items) ? items.join("; ") : String(items ?? "")).toLowerCase();
  // Filtering the vocabulary, not the text, gives both sides the same order and names each word
  // once: "Fire; cold" and "cold, fire" both become "cold, fire". The word boundaries keep
  // "poison" from matching inside "poisoned".
  return vocabulary.filter((w) => new RegExp(`\\b${w}\\b`).test(text)).join(", ");
}

function crText(cr: unknown): string {
  if (typeof cr === "number") {
    // Numeric fractions are turned into the printed form, so 0.25 and "1/4" compare as equal.
    // Other numbers, including 0, become their plain decimal text.
    const fractions: Record<string, string> = { "0.125": "1/8", "0.25": "1/4", "0.5": "1/2" };
    return fractions[String(cr)] ?? String(cr);
  }
  return String(cr ?? "").trim();
}

/** The figures of one attack as both sides are compared: to-hit, reach, range and the dice with types. */
interface AttackFigures {
  /**
   * A null on the reference side means that nothing is known, and compareAttack skips the figure.
   */
  toHit: number | null;
  reach: number | null;
  /**
   * Written as normal/long, with "-" where there is no long range: "30/120" or "5/-".
   */
  range: string | null;
  damage: string;
}

function damageList(clauses: { dice: string | null; type: string }[]): string {
  // Sorting makes the order of the clauses irrelevant, so two sources that list the same damage
  // differently still match. Dice that could not be read show up as "flat".
  return clauses.map((c) => `${c.dice ?? "flat"} ${c.type}`).sort().join(", ");
}

function ourAttack(a: Rec): AttackFigures {
  // Clauses without dice are left out, since only dice are compared. Alternative clauses stay in,
  // and ourAttack2014 replaces this damage text with its own.
  return {
    toHit: a.toHit ?? null,
    reach: a.reach ?? null,
    range: Array.isArray(a.range) ? `${a.range[0]}/${a.range[1] ?? "-"}` : null,
    damage: damageList((a.damage ?? []).filter((c: Rec) => c.dice).map((c: Rec) => ({ dice: dice(c.dice), type: String(c.type) }))),
  };
}

/** Reads the figures out of a 2014 attack description ("+5 to hit, reach 5 ft. … Hit: 7 (1d8 + 3) bludgeoning"). */
function attackFromText(desc: string): AttackFigures | null {
  const hit = /([+-]\d+) to hit/.exec(desc);
  // Without a to-hit bonus the description is not an attack, and attack2014 passes this null on.
  if (!hit) return null;
  const reach = /reach (\d+) ft/.exec(desc);
  const range = /range (\d+)(?:\/(\d+))? ft/.exec(desc);
  const clauses: { dice: string | null; type: string }[] = [];
  // Reading starts at "Hit:" so that dice mentioned earlier in the description are not taken for
  // the attack's damage. Where "Hit:" is absent, the whole text is searched.
  const after = desc.slice(desc.indexOf("Hit:") >= 0 ? desc.indexOf("Hit:") : 0);
  // Only dice in parentheses followed by one word and "damage" count. "7 (1d8 + 3) bludgeoning
  // damage plus 3 (1d6) fire damage" gives two clauses, 1d8+3 and 1d6; a flat amount without dice
  // gives none.
  for (const m of after.matchAll(/\((\d+d\d+(?:\s*[+-]\s*\d+)?)\)\s+(\w+)\s+damage/g)) {
    const type = m[2]!.toLowerCase();
    if (DAMAGE_TYPES.includes(type)) clauses.push({ dice: dice(m[1]), type });
  }
  return {
    toHit: Number(hit[1]),
    reach: reach ? Number(reach[1]) : null,
    range: range ? `${range[1]}/${range[2] ?? "-"}` : null,
    damage: damageList(clauses),
  };
}

/** Equal damage figures; with `extrasMayGrow`, ours may add dice the reference leaves out after the first. */
function sameDamage(ours: string, ref: string, extrasMayGrow: boolean): boolean {
  if (!extrasMayGrow) return ours === ref;
  // The first entry is the main damage and has to match exactly. This relies on both callers'
  // texts keeping it in front, as ourAttack2014 and attack2014 do.
  const [a = "", ...aRest] = ours.split(", ");
  const [b = "", ...bRest] = ref.split(", ");
  const left = [...aRest];
  // Each further reference entry uses up one of ours, so repeats are counted. Ours "1d8+3, 1d6,
  // 2d6" covers "1d8+3, 2d6", but ours "1d8+3, 2d6" does not cover "1d8+3, 2d6, 2d6".
  return a === b && bRest.every((d) => { const i = left.indexOf(d); if (i < 0) return false; left.splice(i, 1); return true; });
}

function compareAttack(out: Difference[], id: string, name: string, ours: AttackFigures | undefined, ref: AttackFigures, extrasMayGrow = false): void {
  // An attack we lack is reported once as a whole, not once per figure. The bonus is left out when
  // the reference side has none to offer.
  if (!ours) { out.push({ id, field: `attack ${name}`, ours: "none", reference: `${ref.toHit === null ? "" : signed(ref.toHit)} ${ref.damage}`.trim() }); return; }
  const keys: (keyof AttackFigures)[] = ["toHit", "reach", "range", "damage"];
  for (const k of keys) {
    // An empty reference figure is unknown, not a claim that the attack has none, so a reach that
    // only our data gives is not reported.
    if (ref[k] === null || ref[k] === "") continue;
    // A figure that is null on our side becomes the text "null", so it differs from any reference
    // value that got this far and is reported.
    const same = k === "damage" ? sameDamage(ours.damage, ref.damage, extrasMayGrow) : String(ours[k]) === String(ref[k]);
    if (!same) out.push({ id, field: `attack ${name} ${k}`, ours: String(ours[k]), reference: String(ref[k]) });
  }
}

function signed(n: number): string {
  // Zero counts as positive and gives "+0"; a negative number already carries its own sign.
  return (n >= 0 ? "+" : "") + n;
}

function push(out: Difference[], id: string, field: string, ours: unknown, ref: unknown): void {
  // Null and undefined both become "", so a figure absent on both sides is equal, and 15 equals
  // "15". Unlike in compareAttack, an empty reference is still compared, so a value that only we
  // have is reported.
  const a = ours === undefined || ours === null ? "" : String(ours);
  const b = ref === undefined || ref === null ? "" : String(ref);
  if (a !== b) out.push({ id, field, ours: a, reference: b });
}

/**
 * These names serve both as keys into the speed records and as the ending of the reported field,
 * as in "speed.fly". Hover is handled apart because it is a flag, not a distance.
 */
const SPEEDS = ["walk", "fly", "swim", "climb", "burrow"] as const;

function ourSpeeds(m: Rec): Record<string, string> {
  const mv = m.movement ?? {};
  const out: Record<string, string> = {};
  // A speed of 0 and a speed not given both become "", so the two do not count as a difference.
  for (const k of SPEEDS) out[k] = mv[k] ? String(mv[k]) : "";
  out.hover = mv.hover ? "hover" : "";
  return out;
}

/** Finds our attack for a reference entry: same name, or ours with a note after it ("Bite (Bear Form Only)"). */
function findAttack(attacks: Rec[], name: string): Rec | undefined {
  const lower = name.toLowerCase();
  // All attacks are tried for the exact name before any name with a note is accepted. The added "
  // (" keeps "Claw" from matching "Claws".
  return attacks.find((a) => String(a.name).toLowerCase() === lower)
    ?? attacks.find((a) => String(a.name).toLowerCase().startsWith(lower + " ("));
}

// ---- 2024: the merged SRD 5.2 reference -------------------------------------------------------

function compare2024(refDir: string): Difference[] {
  const ref: Rec[] = readJson(join(refDir, "srd-5.2", "monsters.json")).monsters;
  const comp = readJson(join(DATA, "compendium", "srd-2024.json")).monsters as Rec[];
  // Our data for one creature lies in two files joined by id: the compendium has the header
  // figures, the bestiary pack has the attacks.
  const pack = new Map<string, Rec>((readJson(join(DATA, "bestiary", "tavrin-bestiary-2024.json")).creatures as Rec[]).map((r) => [r.id, r]));
  // This map also serves as the list of creatures not yet matched. Each match is removed, and
  // whatever is left after the loop is reported as absent from the reference.
  const ours = new Map(comp.map((m) => [m.id as string, m]));
  const out: Difference[] = [];
  for (const r of ref) {
    const id = "srd2024." + slugOf(r.name);
    const m = ours.get(id);
    if (!m) { out.push({ id, field: "missing", ours: "", reference: r.name }); continue; }
    ours.delete(id);
    const c = m.combat ?? {};
    push(out, id, "size", m.size, r.size);
    push(out, id, "ac", c.ac, r.ac);
    push(out, id, "hp", c.hp, r.hp);
    // Only the reference text is stripped of spaces, so our formula must be stored without them to
    // match.
    push(out, id, "formula", c.hpFormula, String(r.hpFormula).replace(/\s+/g, ""));
    push(out, id, "cr", crText(m.cr), r.cr);
    push(out, id, "dex", m.abilityScores?.dex, r.abilities.dex);
    // Rounding has to go down, not toward zero: Dexterity 9 gives -0.5 and so -1. If our Dexterity
    // is absent the sum becomes "NaN", which shows up as an initiative difference.
    const dexMod = Math.floor((Number(m.abilityScores?.dex) - 10) / 2);
    // Only modifiers of type flat_bonus are added up; others do not count. Dexterity 14 with a
    // flat bonus of 3 gives 2 + 3, compared as "+5".
    const extra = (m.initiative?.modifiers ?? []).reduce((n: number, x: Rec) => n + (x.type === "flat_bonus" ? Number(x.value) : 0), 0);
    push(out, id, "initiative", signed(dexMod + extra), signed(r.initiative.bonus));
    const sp = ourSpeeds(m);
    for (const k of SPEEDS) push(out, id, `speed.${k}`, sp[k], r.speeds[k] ? String(r.speeds[k]) : "");
    push(out, id, "speed.hover", sp.hover, r.speeds.hover ? "hover" : "");
    for (const [ourKey, refKey] of [["resistances", "resistances"], ["immunities", "immunities"], ["vulnerabilities", "vulnerabilities"]] as const) {
      push(out, id, ourKey, typeWords(c[ourKey], DAMAGE_TYPES), typeWords(r[refKey], DAMAGE_TYPES));
    }
    push(out, id, "conditionImmunities", typeWords(c.conditionImmunities, CONDITIONS_5E), typeWords(r.conditionImmunities, CONDITIONS_5E));
    const attacks: Rec[] = pack.get(id)?.attacks ?? [];
    for (const e of [...r.actions, ...r.bonusActions, ...r.reactions]) {
      if (!e.attack) continue;
      const a = e.attack;
      // Conditional damage is put in the same list as the regular damage, so our attack must carry
      // those clauses too. A negative bonus brings its own minus sign: 1d4 with -1 becomes
      // "1d4-1".
      const clauses = [...a.damage, ...(a.damageIf ?? []).flatMap((d: Rec) => d.damage)]
        .filter((d: Rec) => d.dice)
        .map((d: Rec) => ({ dice: dice(`${d.dice}${d.bonus > 0 ? "+" + d.bonus : d.bonus < 0 ? d.bonus : ""}`), type: String(d.type).toLowerCase() }));
      const figures: AttackFigures = {
        toHit: a.toHit,
        reach: a.reach ?? null,
        range: a.range ? `${a.range.normal}/${a.range.long ?? "-"}` : null,
        damage: damageList(clauses),
      };
      const mine = findAttack(attacks, e.name);
      // Growth of extra dice stays off here, so every clause must match in both dice and type.
      compareAttack(out, id, e.name, mine ? ourAttack(mine) : undefined, figures);
    }
  }
  for (const id of ours.keys()) out.push({ id, field: "missing", ours: id, reference: "" });
  return out;
}

/** Ours in the 2014 comparison's form: the first clause's dice, then the other added (not alternative) dice. */
function ourAttack2014(a: Rec): AttackFigures {
  // Alternative clauses are dropped unless they come first, because apiDice likewise counts only
  // the first option of a choice.
  const clauses: Rec[] = (a.damage ?? []).filter((c: Rec, i: number) => c.dice && (i === 0 || !c.alternative));
  const [first = "", ...rest] = clauses.map((c) => dice(c.dice) ?? "");
  // Damage types are left out and only the dice after the first are sorted. Slashing 1d8+3, an
  // alternative 1d10+3 and fire 2d6 become "1d8+3, 2d6".
  return { ...ourAttack(a), damage: [first, ...rest.sort()].join(", ") };
}

// ---- 2014: two SRD 5.1 transcriptions, trusted where they agree --------------------------------

interface Figures2014 {
  /**
   * All header figures are held as text so that the two transcriptions can be compared with a
   * plain ===.
   */
  ac: string; hp: string; formula: string; cr: string; dex: string; size: string;
  speed: Record<string, string>;
  resistances: string; immunities: string; vulnerabilities: string; conditionImmunities: string;
  /**
   * Keyed by the attack's name in lower case, which lets the two transcriptions be matched even if
   * they capitalize differently.
   */
  attacks: Map<string, AttackFigures>;
}

function speedOf(s: Rec | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const k of SPEEDS) {
    const v = s?.[k];
    // Speeds may come as numbers or as text: parseInt reads "30 ft." as 30. Anything else becomes
    // NaN and ends up as "".
    const n = typeof v === "number" ? v : typeof v === "string" ? parseInt(v, 10) : NaN;
    out[k] = Number.isFinite(n) && n > 0 ? String(n) : "";
  }
  out.hover = s?.hover ? "hover" : "";
  return out;
}

/** A 2014 attack as a transcription's own fields give it: the bonus, the first damage dice, then the other dice. */
function attack2014(desc: unknown, toHit: unknown, diceList: string[]): AttackFigures | null {
  const text = typeof desc === "string" ? attackFromText(desc) : null;
  // The description must read as an attack and the record must carry a numeric bonus; otherwise
  // the entry is ignored. Only reach and range are taken from the text, while bonus and dice come
  // from the record's own fields.
  if (!text || typeof toHit !== "number") return null;
  const [first = "", ...rest] = diceList.map((d) => dice(d) ?? "");
  return { toHit, reach: text.reach, range: text.range, damage: [first, ...rest.sort()].join(", ") };
}

function apiDice(damage: unknown): string[] {
  const out: string[] = [];
  for (const d of Array.isArray(damage) ? damage : []) {
    if (typeof d?.damage_dice === "string") out.push(d.damage_dice);
    // A choice (one-handed or two-handed, lightning or thunder) counts with its first option.
    else if (Array.isArray(d?.from?.options) && typeof d.from.options[0]?.damage_dice === "string") out.push(d.from.options[0].damage_dice);
  }
  return out;
}

function open5eDice(e: Rec): string[] {
  if (typeof e.damage_dice !== "string" || !e.damage_dice) return [];
  // Only plain dice terms are kept, so a flat number in the sum is dropped.
  const parts = e.damage_dice.split("+").map((p: string) => p.trim()).filter((p: string) => /^\d+d\d+$/.test(p));
  const bonus = Number(e.damage_bonus) || 0;
  // The bonus belongs to the first dice alone: "2d6+1d6" with a bonus of 4 gives "2d6+4" and
  // "1d6", the form in which attack2014 expects its list.
  if (parts.length && bonus) parts[0] = `${parts[0]}${bonus > 0 ? "+" : ""}${bonus}`;
  return parts;
}

function fromApi(records: Rec[]): Figures2014 {
  // The header figures come from the first form only, while attacks are gathered from every form.
  // The list must not be empty, which compare2014 ensures before calling.
  const m = records[0]!;
  // The highest value among these three kinds of armor is taken, and entries of other kinds are
  // ignored.
  const ac = Math.max(...(m.armor_class as Rec[]).filter((i) => ["dex", "natural", "armor"].includes(i.type)).map((i) => i.value));
  const attacks = new Map<string, AttackFigures>();
  for (const r of records) {
    for (const e of [...(r.actions ?? []), ...(r.reactions ?? []), ...(r.legendary_actions ?? [])]) {
      const f = attack2014(e.desc, e.attack_bonus, apiDice(e.damage));
      // When several forms or sections give the same attack name, the first one found is kept.
      if (f && !attacks.has(e.name.toLowerCase())) attacks.set(e.name.toLowerCase(), f);
    }
  }
  return {
    ac: String(ac), hp: String(m.hit_points), formula: String(m.hit_points_roll ?? m.hit_dice).replace(/\s+/g, ""),
    cr: crText(m.challenge_rating), dex: String(m.dexterity), size: String(m.size),
    speed: speedOf(m.speed),
    resistances: typeWords(m.damage_resistances, DAMAGE_TYPES),
    immunities: typeWords(m.damage_immunities, DAMAGE_TYPES),
    vulnerabilities: typeWords(m.damage_vulnerabilities, DAMAGE_TYPES),
    conditionImmunities: typeWords((m.condition_immunities ?? []).map((c: Rec) => c.name), CONDITIONS_5E),
    attacks,
  };
}

function fromOpen5e(f: Rec): Figures2014 {
  // Text that is absent or is not valid JSON gives null, which the callers turn into no attacks or
  // no speeds instead of stopping the run.
  const parse = (s: unknown) => { try { return typeof s === "string" ? JSON.parse(s) : null; } catch { return null; } };
  const attacks = new Map<string, AttackFigures>();
  for (const key of ["actions_json", "reactions_json", "legendary_actions_json"]) {
    for (const e of parse(f[key]) ?? []) {
      const a = attack2014(e.desc, e.attack_bonus, open5eDice(e));
      if (a && !attacks.has(e.name.toLowerCase())) attacks.set(e.name.toLowerCase(), a);
    }
  }
  return {
    ac: String(f.armor_class), hp: String(f.hit_points), formula: String(f.hit_dice).replace(/\s+/g, ""),
    cr: crText(f.challenge_rating), dex: String(f.dexterity), size: String(f.size),
    speed: speedOf(parse(f.speed_json) ?? {}),
    resistances: typeWords(f.damage_resistances, DAMAGE_TYPES),
    immunities: typeWords(f.damage_immunities, DAMAGE_TYPES),
    vulnerabilities: typeWords(f.damage_vulnerabilities, DAMAGE_TYPES),
    conditionImmunities: typeWords(f.condition_immunities, CONDITIONS_5E),
    attacks,
  };
}

function compare2014(refDir: string): Difference[] {
  const api: Rec[] = readJson(join(refDir, "srd-5.1", "5e-database-monsters.json"));
  const o5: Rec[] = readJson(join(refDir, "srd-5.1", "open5e-wotc-srd-monsters.json")).map((r: Rec) => r.fields);
  const comp = readJson(join(DATA, "compendium", "srd-core.json")).monsters as Rec[];
  const pack = new Map<string, Rec>((readJson(join(DATA, "bestiary", "tavrin-bestiary-2014.json")).creatures as Rec[]).map((r) => [r.id, r]));
  const out: Difference[] = [];
  // The loop runs over our own monsters, and one that either transcription lacks is skipped
  // without a report.
  for (const m of comp) {
    const id = m.id as string;
    // The API lists a shape-changer once per form ("Werewolf, Human Form"); the forms share the header figures.
    const apiRecs = api.filter((r) => r.name === m.name);
    if (!apiRecs.length) apiRecs.push(...api.filter((r) => String(r.name).startsWith(m.name + ", ")));
    const o = o5.find((r) => r.name === m.name);
    if (!apiRecs.length || !o) continue;
    const a = fromApi(apiRecs);
    const b = fromOpen5e(o);
    const c = m.combat ?? {};
    // If one source says 15 and the other 16, nothing is reported whatever we have. Two empty
    // texts also agree, and then our figure must be empty too.
    const agreed = (field: string, ours: unknown, x: string, y: string) => { if (x === y) push(out, id, field, ours, x); };
    agreed("size", m.size, a.size, b.size);
    agreed("ac", c.ac, a.ac, b.ac);
    agreed("hp", c.hp, a.hp, b.hp);
    agreed("formula", c.hpFormula, a.formula, b.formula);
    agreed("cr", crText(m.cr), a.cr, b.cr);
    agreed("dex", m.abilityScores?.dex, a.dex, b.dex);
    const sp = ourSpeeds(m);
    for (const k of [...SPEEDS, "hover"]) agreed(`speed.${k}`, sp[k], a.speed[k]!, b.speed[k]!);
    for (const k of ["resistances", "immunities", "vulnerabilities"] as const) agreed(k, typeWords(c[k], DAMAGE_TYPES), a[k], b[k]);
    agreed("conditionImmunities", typeWords(c.conditionImmunities, CONDITIONS_5E), a.conditionImmunities, b.conditionImmunities);
    const attacks: Rec[] = pack.get(id)?.attacks ?? [];
    for (const [name, fa] of a.attacks) {
      const fb = b.attacks.get(name);
      if (!fb) continue;
      // Agreement is judged figure by figure. If both give +5 but one says reach 5 and the other
      // 10, the bonus is still checked, while reach becomes null and compareAttack passes over it.
      const agreedFigures: AttackFigures = {
        toHit: fa.toHit === fb.toHit ? fa.toHit : null,
        reach: fa.reach === fb.reach ? fa.reach : null,
        range: fa.range === fb.range ? fa.range : null,
        damage: fa.damage === fb.damage ? fa.damage : "",
      };
      const mine = findAttack(attacks, name);
      // The map key is in lower case, so capitals are put back for the report: "bite" becomes
      // "Bite". A published exception must use this rebuilt spelling, since fields are matched
      // exactly.
      compareAttack(out, id, name.replace(/\b\w/g, (ch) => ch.toUpperCase()), mine ? ourAttack2014(mine) : undefined, agreedFigures, true);
    }
  }
  return out;
}

// ---- Pathfinder: Monster Core -------------------------------------------------------------------

function pfName(name: string): string {
  // The age moves to the front, so "Black Dragon (Adult)" becomes "Adult Black Dragon" and leads
  // to the id "pf2e.adult-black-dragon". Other names pass unchanged.
  return name.replace(/^(.+ Dragon) \((Young|Adult|Ancient)\)$/, "$2 $1");
}

/** "cold iron 5 (except …)" → "cold iron 5": the figures, without the notes. */
function pfDefenses(items: unknown): string {
  // Sorting lets the lists match whatever order each side uses.
  return (Array.isArray(items) ? items : []).map((t) => String(t).replace(/\s*\(.*\)$/, "").trim()).sort().join(", ");
}

function comparePf2e(refDir: string): Difference[] {
  const ref: Rec[] = readJson(join(refDir, "pf2e-monster-core", "monsters.json"));
  const comp = readJson(join(DATA, "compendium", "pf2e-core.json")).monsters as Rec[];
  const ours = new Map(comp.map((m) => [m.id as string, m]));
  const out: Difference[] = [];
  for (const r of ref) {
    const id = "pf2e." + slugOf(pfName(r.name));
    const m = ours.get(id);
    if (!m) { out.push({ id, field: "missing", ours: "", reference: r.name }); continue; }
    ours.delete(id);
    const c = m.combat ?? {};
    push(out, id, "size", String(m.size).toLowerCase(), r.size);
    // For these creatures our `cr` field holds the level.
    push(out, id, "cr", m.cr, String(r.level));
    push(out, id, "perception", m.perception, r.perception);
    push(out, id, "ac", c.ac, r.ac);
    push(out, id, "hp", c.hp, r.hp);
    const sp = ourSpeeds(m);
    // The reference calls the walking speed "land", so its speeds are renamed to the keys in
    // SPEEDS.
    const refSpeed: Record<string, unknown> = { walk: r.speeds.land, fly: r.speeds.fly, swim: r.speeds.swim, climb: r.speeds.climb, burrow: r.speeds.burrow };
    for (const k of SPEEDS) push(out, id, `speed.${k}`, sp[k], refSpeed[k] ? String(refSpeed[k]) : "");
    push(out, id, "resistances", pfDefenses(c.resistances), (r.resistances as Rec[]).map((x) => `${x.type} ${x.value}`).sort().join(", "));
    // Weaknesses in the reference are stored as vulnerabilities in our data. Each is compared with
    // its value, as in "fire 5".
    push(out, id, "vulnerabilities", pfDefenses(c.vulnerabilities), (r.weaknesses as Rec[]).map((x) => `${x.type} ${x.value}`).sort().join(", "));
    // We keep damage and condition immunities in two lists while the reference has one, so ours
    // are merged before comparing.
    const immunities = [...(c.immunities ?? []), ...(c.conditionImmunities ?? [])].map((t: string) => t.replace(/\s*\(.*\)$/, ""));
    // The bracketed note goes first, so that a parenthesis before it ends the text and can be cut
    // as well. "custom: sleep [granted by X]" becomes "sleep".
    const refImm = (r.immunities as string[]).map((t) => t.replace(/\s*\[granted by[^\]]*\]/, "").replace(/^custom:\s*/, "").replace(/\s*\(.*\)$/, ""));
    // Cutting the notes can leave the same name twice, so both sides are reduced to distinct names
    // before sorting.
    push(out, id, "immunities", [...new Set(immunities)].sort().join(", "), [...new Set(refImm)].sort().join(", "));
  }
  for (const id of ours.keys()) out.push({ id, field: "missing", ours: id, reference: "" });
  return out;
}

/**
 * Figures where the built-in data rightly differs from the reference, keyed by id, each listing the
 * fields of `Difference` it covers. Each needs a comment saying why the printed document wins.
 */
export const PUBLISHED_EXCEPTIONS: Record<string, string[]> = {};

/** The differences that no published exception covers. */
export function unexplained(diffs: Difference[]): Difference[] {
  // An exception covers a difference only if the field text is identical, so an entry for "attack
  // Bite damage" does not cover "attack Bite reach".
  return diffs.filter((d) => !(PUBLISHED_EXCEPTIONS[d.id] ?? []).includes(d.field));
}

/** Every difference between the built-in files and the reference; null when the reference folder is absent. */
export function compareWithReference(refDir = REFERENCE_DIR): Difference[] | null {
  // This one file stands for the whole folder. Once it exists, the other reference files are
  // expected too, and readJson throws if one cannot be read.
  if (!existsSync(join(refDir, "srd-5.2", "monsters.json"))) return null;
  return [...compare2014(refDir), ...compare2024(refDir), ...comparePf2e(refDir)];
}

export function describe(d: Difference): string {
  return `${d.id}: ${d.field}: ours "${d.ours}", reference "${d.reference}"`;
}

function main(): void {
  const diffs = compareWithReference();
  // Without the reference folder the run ends normally, so a checkout that lacks it does not count
  // as a failure.
  if (diffs === null) { console.log(`No reference folder at ${REFERENCE_DIR}; nothing compared.`); return; }
  const open = unexplained(diffs);
  for (const d of open) console.log(describe(d));
  console.log(`${open.length} difference(s), ${diffs.length - open.length} covered by published exceptions`);
  // The nonzero exit status lets a calling script notice differences that are not covered by an
  // exception.
  if (open.length) process.exit(1);
}

// The comparison runs only when this module is the script being started; importing its functions
// elsewhere does not trigger it.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
