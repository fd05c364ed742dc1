// D&D 5E rules for both the 2014 and the 2024 edition: DEX initiative with advantage and
// disadvantage, DEX then coin tie-breaks, hit-dice rests and multiplier defenses.
// Pure: every die comes from the caller.
import type {
  ConditionDef,
  DamageResolution,
  DefenseEntry,
  DefenseKind,
  InitiativeCompute,
  InitiativePart,
  ModifierType,
  RestAction,
  RestParams,
  RestResult,
  RollMode,
  RulesEngine,
  SortResult,
  SpellcastingShape,
} from "../types/index.ts";
import { d20Operations, hasLevels, leadingInt, mergeSort, num } from "./d20.ts";

/**
 * Turns loosely typed combatant and character records into initiative bonuses, a turn order, rest
 * results and final damage, collected in one engine object at the end. compute finds the bonus and
 * roll mode, and d20Operations wraps it, so rolls, typed-in faces and bonus text all rest on that
 * one calculation. sortOrder works from an initiative that is already stored and does not call
 * compute. classifyDefense turns defense text into entries, and resolveDamage reads their kind.
 * Inputs are left unmodified, so a rest only takes hold once the caller applies the returned
 * values.
 */
type Rec = Record<string, unknown>;

/**
 * Must stay lower case, because classifyDefense lowercases its text before looking for these
 * words.
 */
export const DND_DAMAGE_TYPES: readonly string[] = [
  "acid", "bludgeoning", "cold", "fire", "force", "lightning", "necrotic",
  "piercing", "poison", "psychic", "radiant", "slashing", "thunder",
];

const MODIFIER_TYPES: ModifierType[] = [
  { type: "flat_bonus", label: "Flat bonus (+/-)", needsValue: true },
  { type: "add_proficiency", label: "Add proficiency bonus (Alert feat)" },
  { type: "half_proficiency", label: "Half proficiency (Jack of All Trades)" },
  { type: "advantage", label: "Advantage on initiative" },
  { type: "disadvantage", label: "Disadvantage on initiative" },
];

const CONDITIONS: ConditionDef[] = [
  ["blinded", "Blinded"], ["charmed", "Charmed"], ["deafened", "Deafened"], ["exhaustion", "Exhaustion"],
  ["frightened", "Frightened"], ["grappled", "Grappled"], ["incapacitated", "Incapacitated"],
  ["invisible", "Invisible"], ["paralyzed", "Paralyzed"], ["petrified", "Petrified"], ["poisoned", "Poisoned"],
  ["prone", "Prone"], ["restrained", "Restrained"], ["stunned", "Stunned"], ["unconscious", "Unconscious"],
].map(([key, label]): ConditionDef => (key === "exhaustion" ? { key, label: label!, valued: true, max: 6 } : { key: key!, label: label! }));

const REST_ACTIONS: RestAction[] = [
  { key: "short", label: "Short rest", scope: "party", hint: "Auto-spends hit dice to heal toward max; reports every die." },
  { key: "long", label: "Long rest", scope: "party", hint: "Full HP, temp HP cleared, half of total hit dice returned." },
];

const SPELLCASTING: SpellcastingShape = { maxLevel: 9, levelLabel: "Level", levelShort: "L", dcLabel: "Spell save DC", atkLabel: "Spell attack" };

// ---- initiative ----

function dexScore(c: Rec): number {
  // A missing or unreadable score counts as 10, so it adds 0 to initiative and still takes part in
  // tie-breaks.
  return num(c.dex, 10);
}

function ownLabel(m: Rec, dflt: string): string {
  return typeof m.label === "string" && m.label.trim() !== "" ? m.label : dflt;
}

function compute(combatant: object): InitiativeCompute {
  const c = combatant as Rec;
  // Floor keeps odd scores below 10 right: 9 gives floor(-0.5) = -1, where truncating would give
  // 0.
  const dex = Math.floor((dexScore(c) - 10) / 2);
  const pb = Math.trunc(num(c.pb, 2));
  let bonus = dex;
  const parts: InitiativePart[] = [{ label: "DEX", value: dex }];
  let adv = 0;
  let dis = 0;
  // Bonus and parts change together here, so the parts sum to the bonus: DEX 15 with half
  // proficiency at pb 3 gives 2 + 1 = 3.
  const add = (label: string, value: number) => {
    bonus += value;
    parts.push({ label, value });
  };
  for (const m of Array.isArray(c.modifiers) ? (c.modifiers as unknown[]) : []) {
    if (!m || typeof m !== "object") continue;
    const mod = m as Rec;
    if (mod.enabled === false || mod.enabled === 0) continue;
    switch (mod.type) {
      case "flat_bonus": add(ownLabel(mod, "Bonus"), leadingInt(mod.value)); break;
      case "add_proficiency": add(ownLabel(mod, "Alert (PB)"), pb); break;
      case "half_proficiency": add(ownLabel(mod, "Half PB"), Math.floor(pb / 2)); break;
      case "advantage": adv++; break;
      case "disadvantage": dis++; break;
      default: break;
    }
  }
  const t = c.transient && typeof c.transient === "object" ? (c.transient as Rec) : {};
  if (t.advantage) adv++;
  if (t.disadvantage) dis++;
  // Anything but the exact string "2014", a missing edition included, makes surprise count as
  // disadvantage.
  if (t.surprised && c.edition !== "2014") dis++;
  // The counts are not netted: two advantages against one disadvantage still give a normal roll.
  const mode: RollMode = adv > 0 && dis === 0 ? "adv" : dis > 0 && adv === 0 ? "dis" : "normal";
  return { bonus, mode, parts };
}

const { roll, resolveManual, describeBonus } = d20Operations(compute, { adv: " (Adv)", dis: " (Dis)" });

function initOf(c: Rec): number {
  // A combatant without a readable initiative sorts below every number, and two of them count as
  // tied.
  return num(c.initiative, -Infinity);
}

/**
 * Notes are pushed while the merge compares, so they cover only pairs that met: three combatants
 * tied throughout leave two or three notes, depending on the coin.
 */
function sortOrder<T extends object>(combatants: T[], randBit: () => boolean): SortResult<T> {
  const ties: string[] = [];
  const first = (x: T, y: T): boolean => {
    const a = x as Rec;
    const b = y as Rec;
    const ia = initOf(a);
    const ib = initOf(b);
    if (ia !== ib) return ia > ib;
    const at = String(a.initiative);
    const da = dexScore(a);
    const db = dexScore(b);
    if (da !== db) {
      const [hi, lo] = da > db ? [a, b] : [b, a];
      ties.push(`Tie at ${at}: ${String(hi.name)} beats ${String(lo.name)} on DEX (${Math.max(da, db)} vs ${Math.min(da, db)}).`);
      return da > db;
    }
    const aFirst = randBit();
    ties.push(`Tie at ${at} (equal DEX): random order placed ${String((aFirst ? a : b).name)} first. Reorder if desired.`);
    return aFirst;
  };
  return { order: mergeSort(combatants, first), ties };
}

// ---- rests ----

function diceWord(n: number): string {
  return n === 1 ? "die" : "dice";
}

/**
 * The result holds just the fields the rest sets; a skipped rest returns a note and nothing else.
 */
function applyRest(character: object, key: string, rand: (n: number) => number, params?: RestParams | null): RestResult {
  const ch = character as Rec;
  const name = String(ch.name ?? "");
  if (ch.max_hp === undefined || ch.max_hp === null) return { note: `${name}: no max HP set — skipped.` };
  const max = num(ch.max_hp, 0);
  const cur = num(ch.cur_hp, max);
  const level = Math.max(1, Math.floor(num(ch.level, 1)) || 1);
  const con = Math.trunc(num(ch.con_mod, 0));
  const die = Math.floor(num(ch.hd_die, 0));
  const p = params ?? {};
  if (key === "long") {
    const out: RestResult = { curHp: max, tempHp: 0, note: "" };
    let note = `${name}: long rest — HP restored to ${max}, temp HP cleared`;
    if (die > 0) {
      const total = level;
      // A tally left above the total by a level change counts as full, so the note never reports a negative gain.
      const have = Math.min(total, Math.max(0, Math.floor(num(ch.hd_remaining, total))));
      // Only the 2014 edition without the "all" setting gives back half, rounded down but at least
      // one: level 5 with 1 die left regains 2 and ends at 3.
      const back = p.longRestHd === "all" || p.edition !== "2014" ? total : Math.max(1, Math.floor(total / 2));
      const hd = Math.min(total, have + back);
      out.hdRemaining = hd;
      note += `, regained ${hd - have} hit ${diceWord(hd - have)} (${hd}/${total} d${die})`;
    }
    if (hasLevels(ch.spell_slots)) {
      out.spellSlotsCur = { ...ch.spell_slots };
      note += ", all spell slots restored";
    }
    out.note = note + ".";
    return out;
  }
  if (key === "short") {
    if (!(die > 0)) return { note: `${name}: no hit die size set — skipped.` };
    let dice = Math.floor(num(ch.hd_remaining, level));
    if (cur >= max) return { note: `${name}: already at full HP — no dice spent.` };
    if (dice <= 0) return { note: `${name}: no hit dice remaining — nothing to spend.` };
    let hp = cur;
    const faces: number[] = [];
    // Dice are spent one at a time until HP is full or none remain: from 10/20 with a d8 and Con
    // +2, faces 3 and 6 give 15, then 23 capped to 20.
    while (hp < max && dice > 0) {
      const face = rand(die);
      faces.push(face);
      // A low face with a negative Con heals 0 instead of costing HP, yet the die is still spent.
      hp = Math.min(max, hp + Math.max(0, face + con));
      dice--;
    }
    const conText = con > 0 ? `+${con} each` : con < 0 ? `${con} each` : "no Con bonus";
    return {
      curHp: hp,
      hdRemaining: dice,
      note: `${name}: short rest — spent ${faces.length}d${die} (rolled ${faces.join(", ")}; ${conText}) → ${hp}/${max} HP, ${dice} hit ${diceWord(dice)} left.`,
    };
  }
  throw new Error(`Unknown rest action: ${key}`);
}

// ---- defenses ----

const ALL_TEXT = /^(all|any)(\s+(damage|damage types?|types?))?$/;
const NONMAGICAL = /\bnon-?magical\b|\bthat\s+aren['’]?t?\s+(silvered|adamantine|magical)\b|\bnot\s+made\s+with\s+(silvered|adamantine)\b/;

/**
 * A new expression on each call matters: with the g flag, test() leaves lastIndex behind, and a
 * shared one could skip a match next time. The word goes in unescaped, so it can't hold special
 * characters.
 */
function wordRe(word: string): RegExp {
  return new RegExp(`\\b${word}\\b`, "g");
}

function classifyDefense(entry: string, kind: DefenseKind): DefenseEntry {
  const label = String(entry ?? "").trim();
  const lower = label.toLowerCase();
  if (ALL_TEXT.test(lower)) return { mode: "mult", kind, types: null, value: null, conditional: null, nonmagical2014: null, label };
  const found = DND_DAMAGE_TYPES.filter((t) => wordRe(t).test(lower));
  let rest = lower;
  for (const t of found) rest = rest.replace(wordRe(t), " ");
  // Words left after types and fillers are removed make the entry conditional: "fire and cold
  // damage" leaves nothing, while "fire from spells" leaves "from spells" and keeps the whole
  // label as the condition.
  rest = rest.replace(/\b(and|or|damage)\b/g, " ").replace(/[,;]/g, " ").replace(/\s+/g, " ").trim();
  return {
    mode: "mult",
    kind,
    types: found.length ? found : null,
    value: null,
    conditional: rest !== "" ? label : null,
    nonmagical2014: NONMAGICAL.test(lower) ? true : null,
    label,
  };
}

/**
 * Looks only at kind, so the caller must pass just the entries that apply to this damage.
 * Duplicates don't stack, as two resistances halve once.
 */
function resolveDamage(amount: number, entries: DefenseEntry[]): DamageResolution {
  const has = (k: DefenseKind) => entries.some((e) => e.kind === k);
  if (has("immune")) return { final: 0, steps: ["immune → 0"] };
  const resist = has("resist");
  const vuln = has("vuln");
  // Checked before any arithmetic so the amount stays exact: 7 stays 7, where halving first and
  // then doubling would give 6.
  if (resist && vuln) return { final: amount, steps: ["resistance and vulnerability cancel out"] };
  if (vuln) return { final: amount * 2, steps: [`vulnerability ×2 → ${amount * 2}`] };
  if (resist) return { final: Math.floor(amount / 2), steps: [`resistance ×½ → ${Math.floor(amount / 2)}`] };
  return { final: amount, steps: [] };
}

export const dnd2024: RulesEngine = {
  systemKey: "dnd-2024",
  displayName: "D&D 5.5E (2024)",
  dyingModel: "death-saves",
  usesHitDice: true,
  damageTypes: [...DND_DAMAGE_TYPES],
  vulnLabel: "Vulnerability",
  defenseUsesValues: false,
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
  classifyDefense,
  resolveDamage,
};
