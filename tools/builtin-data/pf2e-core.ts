// The Pathfinder Second Edition (remaster) built-in data: core creatures published under the
// ORC License, typed once per creature as one line of the compact form below.
//
// A line reads:  Name | Size Type | level | Perception | AC | HP | speeds [| defenses]
//   Size: T S M L H G.  Speeds: w25 f60 s25 c10 b20.
//   Defenses, separated by " / ":  imm <items>, res <items>, weak <items>; items separated by ";".
//   Immunities that name a condition of the Pathfinder engine go into the condition-immunity
//   list, so the tracker can warn when such a condition is added; the rest stay damage immunities.
//
// Only creatures whose published numbers are certain are listed; the file is meant to be correct
// before it is meant to be long. There is no combat detail: the detail grammar and its damage
// types are those of D&D, and these entries carry no hit-point formula because the game has none.
import { slug } from "../../src/compendium/normalise.ts";
import { pf2e } from "../../src/rules/pf2e.ts";
import type { CompendiumDoc, StoredMonsterRecord } from "../../src/types/index.ts";
import type { BuiltinSource } from "./types.ts";

export const PF2E_LICENSE = "ORC";
export const PF2E_ATTRIBUTION =
  "This data is licensed under the ORC License, held in the Library of Congress at TX 9-307-067 and available " +
  "online at paizo.com/orclicense. All warranties are disclaimed as set forth therein. " +
  "Attribution: this data is based on the following Licensed Material: Pathfinder Monster Core, © 2024, Paizo Inc. " +
  "The creature statistics were entered anew for the Tavrin Combat Tracker. The Tavrin Combat Tracker is not " +
  "affiliated with or endorsed by Paizo Inc.";

// The standard immunity line of mindless undead.
const MINDLESS_UNDEAD = "death effects; disease; mental; paralyzed; poison; unconscious";

const LINES = `
Goblin Warrior | S Humanoid (Goblin) | -1 | +2 | 16 | 6 | w25
Skeleton Guard | M Undead (Skeleton) | -1 | +2 | 16 | 4 | w25 | imm ${MINDLESS_UNDEAD} / res cold 5; electricity 5; fire 5; piercing 5; slashing 5
Troll | L Giant (Troll) | 5 | +11 | 20 | 115 | w30 | weak fire 10
Wolf | M Animal | 1 | +7 | 15 | 24 | w35
`;

const SIZES: Record<string, string> = { T: "Tiny", S: "Small", M: "Medium", L: "Large", H: "Huge", G: "Gargantuan" };
const SPEED_KEYS: Record<string, string> = { w: "walk", f: "fly", s: "swim", c: "climb", b: "burrow" };
const DEFENSE_KEYS: Record<string, "immunities" | "resistances" | "vulnerabilities"> = {
  imm: "immunities",
  res: "resistances",
  weak: "vulnerabilities",
};
/** Condition keys of the Pathfinder engine; an immunity naming one is a condition immunity. */
const CONDITIONS = new Set(pf2e.conditionSet.map((c) => c.key));
// A defense item: a name, and for resistances and weaknesses a value, with an optional note.
const DEFENSE_ITEM = /^[a-z][a-z' -]*[a-z](?: \d+)?(?: \([^()]+\))?$/;

function fail(name: string, msg: string): never {
  throw new Error(`${name}: ${msg}`);
}

function wholeNumber(name: string, text: string, what: string): number {
  if (!/^[+-]?\d+$/.test(text)) fail(name, `${what} "${text}" is not a whole number`);
  return Number(text);
}

/** One line of the compact form as its stored record; throws naming the creature on a typing slip. */
export function parsePf2eLine(line: string): StoredMonsterRecord & Record<string, unknown> {
  const parts = line.split("|").map((s) => s.trim());
  const name = parts[0] ?? "";
  if (parts.length < 7 || parts.length > 8) fail(name || line, "a line needs 7 or 8 fields");
  const [, sizeType, levelText, perText, acText, hpText, speedText, defText] = parts as string[];

  const st = /^([TSMLHG]) (.+)$/.exec(sizeType!);
  if (!st) fail(name, `size and type "${sizeType}" are unreadable`);
  const level = wholeNumber(name, levelText!, "level");
  if (level < -1 || level > 25) fail(name, `level ${level} is outside -1 to 25`);
  if (!/^[+-]\d+$/.test(perText!)) fail(name, `Perception "${perText}" needs its sign`);
  const perception = Number(perText);
  const ac = wholeNumber(name, acText!, "AC");
  const hp = wholeNumber(name, hpText!, "HP");
  if (ac < 1 || hp < 1) fail(name, "AC and HP must be at least 1");

  const movement: Record<string, number> = {};
  for (const tok of speedText!.split(/\s+/).filter(Boolean)) {
    const m = /^([wfscb])(\d+)$/.exec(tok);
    if (!m) fail(name, `speed "${tok}" is unreadable`);
    const key = SPEED_KEYS[m[1]!]!;
    if (key in movement) fail(name, `speed ${key} given twice`);
    movement[key] = Number(m[2]);
  }
  if (!("walk" in movement)) fail(name, "a walking speed is required");

  const lists = { resistances: [] as string[], immunities: [] as string[], vulnerabilities: [] as string[], conditionImmunities: [] as string[] };
  for (const group of (defText ?? "").split(" / ").map((s) => s.trim()).filter(Boolean)) {
    const m = /^(imm|res|weak) (.+)$/.exec(group);
    if (!m) fail(name, `defenses "${group}" are unreadable`);
    const key = DEFENSE_KEYS[m[1]!]!;
    if (lists[key].length) fail(name, `${m[1]} given twice`);
    for (const item of m[2]!.split(";").map((s) => s.trim()).filter(Boolean)) {
      if (!DEFENSE_ITEM.test(item)) fail(name, `defense "${item}" is unreadable`);
      const valued = /\d/.test(item);
      if (key === "immunities" ? valued : !valued) fail(name, `defense "${item}" ${valued ? "cannot carry" : "needs"} a value`);
      if (key === "immunities" && CONDITIONS.has(item)) lists.conditionImmunities.push(item);
      else lists[key].push(item);
    }
  }

  const combat: Record<string, unknown> = { ac, hp };
  for (const [k, v] of Object.entries(lists)) if (v.length) combat[k] = v;
  return {
    id: "pf2e." + slug(name),
    name,
    size: SIZES[st[1]!]!,
    type: st[2]!,
    cr: String(level),
    perception,
    combat,
    movement,
  };
}

/** The creatures of the compact form, sorted by name; throws naming the creature on a typing slip. */
export function pf2eCoreMonsters(): (StoredMonsterRecord & Record<string, unknown>)[] {
  const out = LINES.split("\n").map((l) => l.trim()).filter(Boolean).map(parsePf2eLine);
  const ids = new Set<string>();
  for (const m of out) {
    if (ids.has(m.id)) fail(m.name, `id ${m.id} is taken twice`);
    ids.add(m.id);
  }
  const collator = new Intl.Collator("en");
  return out.sort((a, b) => collator.compare(a.name, b.name));
}

export const pf2eCore: BuiltinSource = {
  name: "Pathfinder 2e core creatures",
  build: () => {
    const doc: CompendiumDoc = {
      format: "tavrin-compendium",
      formatVersion: 1,
      source: "PF2e Core Creatures",
      gameSystem: "pf2e-remaster",
      dataVersion: 2,
      license: PF2E_LICENSE,
      attribution: PF2E_ATTRIBUTION,
      monsters: pf2eCoreMonsters(),
    };
    return [{ folder: "compendium", file: "pf2e-core.json", doc }];
  },
};
