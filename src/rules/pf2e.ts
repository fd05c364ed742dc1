// Pathfinder 2e (Remaster) rules: Perception initiative with fortune and misfortune,
// adversaries winning ties, flat weaknesses and resistances, overnight rest and Treat Wounds.
// Pure: every die comes from the caller.
import type {
  RulesEngine,
  RestResult,
  DefenseEntry,
  ConditionDef,
  ModifierType,
  RestAction,
  SpellcastingShape,
  InitiativePart,
  InitiativeCompute,
  SortResult,
  DamageResolution,
  RestParams,
} from "../types/index.ts";
import { d20Operations, hasLevels, leadingInt, mergeSort, num } from "./d20.ts";

/**
 * Works out initiative, turn order, rest healing and final damage for this system and gathers the
 * operations in one engine object at the end. compute picks the base modifier and roll mode;
 * d20Operations builds the roll, the manual entry and the bonus text on top of it, while sortOrder
 * reads the initiative already stored. classifyDefense pulls a number out of defense text, and
 * resolveDamage later uses the highest weakness and the highest resistance. Rests return new
 * values and leave the character record as it was.
 */
type Rec = Record<string, unknown>;

export const PF2E_DAMAGE_TYPES: readonly string[] = [
  "acid", "bleed", "bludgeoning", "cold", "electricity", "fire", "force", "mental",
  "piercing", "poison", "precision", "slashing", "sonic", "spirit", "vitality", "void",
];

const MODIFIER_TYPES: ModifierType[] = [
  { type: "flat_bonus", label: "Flat bonus (+/-)", needsValue: true },
  { type: "advantage", label: "Fortune effect — roll twice, keep higher" },
  { type: "disadvantage", label: "Misfortune effect — roll twice, keep lower" },
];

/**
 * Being listed here is what makes a condition valued; undefined means it has no maximum. The keys
 * must match CONDITION_LABELS.
 */
const VALUED: Record<string, number | undefined> = {
  clumsy: undefined, doomed: 3, drained: undefined, dying: 4, enfeebled: undefined,
  frightened: undefined, sickened: undefined, slowed: undefined, stunned: undefined,
  stupefied: undefined, wounded: 4,
};

const CONDITION_LABELS: [string, string][] = [
  ["blinded", "Blinded"], ["clumsy", "Clumsy"], ["concealed", "Concealed"], ["confused", "Confused"],
  ["controlled", "Controlled"], ["dazzled", "Dazzled"], ["deafened", "Deafened"], ["doomed", "Doomed"],
  ["drained", "Drained"], ["dying", "Dying"], ["enfeebled", "Enfeebled"], ["fascinated", "Fascinated"],
  ["fatigued", "Fatigued"], ["fleeing", "Fleeing"], ["frightened", "Frightened"], ["grabbed", "Grabbed"],
  ["hidden", "Hidden"], ["immobilized", "Immobilized"], ["invisible", "Invisible"], ["off-guard", "Off-Guard"],
  ["paralyzed", "Paralyzed"], ["petrified", "Petrified"], ["prone", "Prone"], ["quickened", "Quickened"],
  ["restrained", "Restrained"], ["sickened", "Sickened"], ["slowed", "Slowed"], ["stunned", "Stunned"],
  ["stupefied", "Stupefied"], ["unconscious", "Unconscious"], ["wounded", "Wounded"],
];

const CONDITIONS: ConditionDef[] = CONDITION_LABELS.map(([key, label]) => {
  // Uses in rather than reading the value, because an uncapped condition and an unlisted one both
  // read as undefined: clumsy becomes valued without a max, dying gets max 4, prone gets neither.
  if (!(key in VALUED)) return { key, label };
  const max = VALUED[key];
  return max === undefined ? { key, label, valued: true } : { key, label, valued: true, max };
});

/**
 * applyRest accepts just these keys, and each needs an entry in TREAT_BONUS or its bonus falls
 * back to 0.
 */
const TIERS = [
  { key: "trained", label: "Trained (DC 15)" },
  { key: "expert", label: "Expert (DC 20, +10)" },
  { key: "master", label: "Master (DC 30, +30)" },
  { key: "legendary", label: "Legendary (DC 40, +50)" },
];

/** Treat Wounds flat healing bonus by proficiency tier. */
export const TREAT_BONUS: Readonly<Record<string, number>> = { trained: 0, expert: 10, master: 30, legendary: 50 };

const REST_ACTIONS: RestAction[] = [
  { key: "overnight", label: "Overnight rest", scope: "party", hint: "Heals Con modifier × level (minimum 1 per level)." },
  {
    key: "treat", label: "Treat Wounds", scope: "character",
    hint: "Resolve the Medicine check at the table; pick the tier and outcome here.",
    params: { tiers: TIERS.map((t) => ({ ...t })), crit: true },
  },
];

const SPELLCASTING: SpellcastingShape = { maxLevel: 10, levelLabel: "Rank", levelShort: "R", dcLabel: "Spell DC", atkLabel: "Spell attack" };

// ---- initiative ----

function present(v: unknown): boolean {
  // Zero is present, so a stored modifier of 0 is used instead of falling through to the next
  // source; blank text is not.
  return v !== undefined && v !== null && !(typeof v === "string" && v.trim() === "");
}

function asNumber(v: unknown): number {
  const n = typeof v === "number" ? v : Number(String(v).trim());
  return Number.isFinite(n) ? n : 0;
}

function dexMod(c: Rec): number {
  const d = c.dex === undefined || c.dex === null ? 10 : Number(c.dex);
  return Math.floor(((Number.isFinite(d) ? d : 10) - 10) / 2);
}

/**
 * Names the base part and nothing more; the number comes from compute's own choice of source,
 * whatever skill is named.
 */
function initiativeSkillLabel(c: object): string {
  const s = (c as Rec).initiativeSkill;
  return typeof s === "string" && s !== "" ? s : "Perception";
}

function compute(combatant: object): InitiativeCompute {
  const c = combatant as Rec;
  // The first source that is present wins: a blank initiativeModifier with perception 7 gives 7,
  // and DEX is used only when both are absent or blank.
  const base = present(c.initiativeModifier) ? asNumber(c.initiativeModifier)
    : present(c.perception) ? asNumber(c.perception)
    : dexMod(c);
  let bonus = base;
  const parts: InitiativePart[] = [{ label: initiativeSkillLabel(c), value: base }];
  let fortune = 0;
  let misfortune = 0;
  const mods = Array.isArray(c.modifiers) ? (c.modifiers as Rec[]) : [];
  for (const m of mods) {
    // A modifier is off only on an explicit false or 0, so one without the field counts.
    if (!m || m.enabled === false || m.enabled === 0) continue;
    if (m.type === "flat_bonus") {
      const v = leadingInt(m.value);
      bonus += v;
      parts.push({ label: typeof m.label === "string" && m.label !== "" ? m.label : "Bonus", value: v });
    } else if (m.type === "advantage") fortune++;
    else if (m.type === "disadvantage") misfortune++;
  }
  const t = (c.transient ?? {}) as Rec;
  if (t.advantage) fortune++;
  if (t.disadvantage) misfortune++;
  // One of each cancels whatever the counts, so two fortune effects against one misfortune still
  // roll normally.
  const mode = fortune > 0 && misfortune === 0 ? "adv" : misfortune > 0 && fortune === 0 ? "dis" : "normal";
  return { bonus, mode, parts };
}

const { roll, resolveManual, describeBonus } = d20Operations(compute, { adv: " (Fortune)", dis: " (Misfortune)" });

function isAdversary(c: Rec): boolean {
  return c.src === "monster" || c.src === "group";
}

function initOf(c: Rec): number {
  const n = typeof c.initiative === "number" ? c.initiative : Number(c.initiative);
  // The null test is needed because Number(null) is 0, which would rank a combatant with no
  // initiative above one at -1. -Infinity puts it last.
  return c.initiative === null || c.initiative === undefined || !Number.isFinite(n) ? -Infinity : n;
}

function sortOrder<T extends object>(combatants: T[], randBit: () => boolean): SortResult<T> {
  const ties: string[] = [];
  const first = (x: T, y: T): boolean => {
    const a = x as Rec;
    const b = y as Rec;
    const ia = initOf(a);
    const ib = initOf(b);
    if (ia !== ib) return ia > ib;
    const at = String(a.initiative);
    // Only a tie across sides is settled here; two adversaries, like two allies, go on to the
    // coin.
    if (isAdversary(a) !== isAdversary(b)) {
      const adv = isAdversary(a) ? a : b;
      ties.push(`Tie at ${at}: ${String(adv.name)} goes first (adversaries win initiative ties in PF2e).`);
      return adv === a;
    }
    const aFirst = randBit();
    ties.push(`Tie at ${at}: random order placed ${String((aFirst ? a : b).name)} first — tied allies choose their order, reorder if desired.`);
    return aFirst;
  };
  return { order: mergeSort(combatants, first), ties };
}

// ---- rests ----

function applyRest(character: object, key: string, rand: (n: number) => number, params?: RestParams | null): RestResult {
  const ch = character as Rec;
  const name = String(ch.name ?? "");
  if (ch.max_hp === undefined || ch.max_hp === null) return { note: `${name}: no max HP set — skipped.` };
  const max = num(ch.max_hp, 0);
  const cur = num(ch.cur_hp, max);
  // A current value above a lowered maximum is left where it is rather than cut down by a rest.
  const healTo = (heal: number) => Math.max(cur, Math.min(max, cur + heal));
  if (key === "overnight") {
    const level = Math.max(1, Math.floor(num(ch.level, 1)) || 1);
    const con = num(ch.con_mod, 0);
    // Con 3 at level 5 heals 15, and Con 0 or below still heals 5, one per level.
    const hp = healTo(Math.max(1, con) * level);
    const out: RestResult = { curHp: hp, note: "" };
    let note = `${name}: overnight rest — healed ${hp - cur} (Con ${con} × level ${level}, minimum 1/level) → ${hp}/${max} HP`;
    if (hasLevels(ch.spell_slots)) {
      out.spellSlotsCur = { ...ch.spell_slots };
      note += ", all spell slots restored";
    }
    out.note = note + ".";
    return out;
  }
  if (key === "treat") {
    const p = (params ?? {}) as Rec;
    const tier = typeof p.tier === "string" && TIERS.some((t) => t.key === p.tier) ? p.tier : "trained";
    const crit = p.crit === true;
    const dice = crit ? 4 : 2;
    const faces: number[] = [];
    for (let i = 0; i < dice; i++) faces.push(rand(8));
    const bonus = TREAT_BONUS[tier] ?? 0;
    // A critical expert result with faces 5, 3, 8 and 2 makes 18 + 10 = 28; the note shows all 28
    // even when the maximum cuts the gain short.
    const heal = faces.reduce((s, f) => s + f, 0) + bonus;
    const hp = healTo(heal);
    return {
      curHp: hp,
      note: `${name}: Treat Wounds (${tier}${crit ? ", critical success" : ""}) — ${dice}d8 rolled ${faces.join(", ")}`
        + (bonus !== 0 ? ` +${bonus}` : "") + ` = ${heal} healing → ${hp}/${max} HP.`,
    };
  }
  throw new Error(`Unknown rest action: ${key}`);
}

// ---- defenses ----

const SPLIT = /^(.*?)(?:\s+(\d+))?\s*(\(.*\))?$/s;
/**
 * Anchored at both ends, so "all damage" matches but "all physical" doesn't and is handled as an
 * unknown name.
 */
const ALL_NAME = /^(all|any)(\s+(damage|damage types?|types?))?$/;

function classifyDefense(entry: string, kind: DefenseEntry["kind"]): DefenseEntry {
  const label = String(entry ?? "").trim();
  const lower = label.toLowerCase();
  // The name part is lazy, leaving a trailing number and bracketed note to their own groups: "Fire
  // 10 (except magical)" splits into "fire", 10 and "(except magical)".
  const m = SPLIT.exec(lower);
  const name = (m?.[1] ?? lower).trim();
  const value = m?.[2] !== undefined ? parseInt(m[2], 10) : null;
  const note = m?.[3] ?? null;
  let types: string[] | null = null;
  let material = false;
  if (name === "physical") types = ["bludgeoning", "piercing", "slashing"];
  else if (ALL_NAME.test(name)) types = null;
  else if (PF2E_DAMAGE_TYPES.includes(name)) types = [name];
  else material = true;
  // An unknown name, such as "cold iron 5", leaves types null just as "all" does, so the label in
  // conditional is what tells the two apart.
  return { mode: "flat", kind, types, value, conditional: note !== null || material ? label : null, label };
}

/**
 * The caller must pass only entries that apply, as types and conditional aren't looked at here.
 */
function resolveDamage(amount: number, entries: DefenseEntry[]): DamageResolution {
  if (entries.some((e) => e.kind === "immune")) return { final: 0, steps: ["immune → 0"] };
  const highest = (k: DefenseEntry["kind"]) => {
    const vals = entries.filter((e) => e.kind === k && typeof e.value === "number" && Number.isFinite(e.value)).map((e) => e.value as number);
    // Null keeps "no entries" apart from a value of 0, and avoids Math.max() of nothing, which is
    // -Infinity.
    return vals.length ? Math.max(...vals) : null;
  };
  // Weakness is added before resistance is taken off, and the order matters because of the floor
  // at 0: 3 damage with weakness 5 and resistance 6 gives 8, then 2; the other way round would
  // give 5.
  let total = amount;
  const steps: string[] = [];
  const weak = highest("vuln");
  if (weak !== null) {
    total += weak;
    steps.push(`+${weak} weakness → ${total}`);
  }
  const resist = highest("resist");
  if (resist !== null) {
    total = Math.max(0, total - resist);
    steps.push(`\u2212${resist} resistance → ${total}`);
  }
  return { final: total, steps };
}

export const pf2e: RulesEngine = {
  systemKey: "pf2e-remaster",
  displayName: "Pathfinder 2e (Remaster)",
  dyingModel: "dying-wounded",
  usesHitDice: false,
  damageTypes: [...PF2E_DAMAGE_TYPES],
  vulnLabel: "Weakness",
  defenseUsesValues: true,
  supportedModifierTypes: MODIFIER_TYPES,
  restActions: REST_ACTIONS,
  conditionSet: CONDITIONS,
  spellcasting: SPELLCASTING,
  compute,
  roll,
  resolveManual,
  sortOrder,
  describeBonus,
  applyRest,
  initiativeSkillLabel,
  classifyDefense,
  resolveDamage,
};
