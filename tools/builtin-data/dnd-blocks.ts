// Reads the compact D&D stat-block text that the built-in data sources are typed in, and
// turns each block into a compendium record and a combat-detail pack record. Numbers are
// typed once; every damage average comes from the real grammar (parseDamageText).
//
// A block starts with a header line and runs until the next header:
//   @ Name | Size Type | CR | AC | HP formula | STR DEX CON INT WIS CHA | speeds | senses
//     Size: T S M L H G, or M/S for "Medium or Small".  Speeds: w30 f60 s40 c20 b10 h (hover).  Senses: dv60 bs30 ts60 tr120 pp12.
// followed by lines of a key and a value:
//   sv  con+6 int+8          saving throws that differ from the modifier
//   in  +14                  the printed initiative bonus, where it is not the Dexterity modifier
//   res / imm / vul / ci     defense items, separated by ";"
//   ma  text                 multiattack sentence
//   a   Name | m+9 R10 | damage text | rider | targets
//       kind and to-hit: m+N melee, r+N ranged, mr+N melee or ranged; R10 reach,
//       80/320 or 120/- range, "spell" a spell attack, rc5-6 a recharge, note=… a to-hit note
//   t / x / b / re / l  Name: text   trait, action, bonus action, reaction, legendary action
//       (a legendary name's "(Costs N Actions)" gives its cost; "(Recharge 5-6)" and "(3/Day)"
//       in any name give recharge and per-day uses)
//   sc  Ability DC +ATK [L<caster level>] | note       spellcasting ("-" for no DC or attack)
//   aw  spells at will (cantrips);  d1 / d2 / d3  spells per day;  s<level> <count> spells
import { diceAvg, parseDamageText } from "../../src/detail-text.ts";
import type {
  BestiaryPackRecord,
  DetailAttack,
  DetailSection,
  DetailSpellcasting,
  SectionGroup,
  StoredMonsterRecord,
} from "../../src/types/index.ts";

const SIZES: Record<string, string> = { T: "Tiny", S: "Small", M: "Medium", L: "Large", H: "Huge", G: "Gargantuan", "M/S": "Medium or Small" };
const ABILITIES = ["str", "dex", "con", "int", "wis", "cha"] as const;
type Ability = (typeof ABILITIES)[number];
const SPEED_KEYS: Record<string, string> = { w: "walk", f: "fly", s: "swim", c: "climb", b: "burrow" };
const SENSE_KEYS: Record<string, string> = { dv: "darkvision", bs: "blindsight", ts: "tremorsense", tr: "truesight", pp: "passivePerception" };
const SECTION_KEYS: Record<string, SectionGroup> = { t: "trait", x: "action", b: "bonus", re: "reaction", l: "legendary", lair: "lair" };
const DEFENSE_KEYS: Record<string, string> = { res: "resistances", imm: "immunities", vul: "vulnerabilities", ci: "conditionImmunities" };

export interface DndSourceMeta {
  /** Id prefix, "srd." or "srd2024.". */
  idPrefix: string;
  /** Provenance tag written on every pack record. */
  recordSource: string;
}

export interface ParsedCreature {
  monster: StoredMonsterRecord & Record<string, unknown>;
  detail: BestiaryPackRecord;
}

export function slugOf(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]+/g, "-").replace(/^-+|-+$/g, "");
}

export function abilityMod(score: number): number {
  return Math.floor((score - 10) / 2);
}

function fail(name: string, msg: string): never {
  throw new Error(`${name}: ${msg}`);
}

function intStrict(name: string, text: string, what: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) fail(name, `${what} "${text}" is not a whole number`);
  return Number(text.trim());
}

function splitList(text: string): string[] {
  return text.split(";").map((s) => s.trim()).filter((s) => s !== "");
}

function commaList(text: string): string[] {
  return text.split(",").map((s) => s.trim()).filter((s) => s !== "");
}

function parseSpeeds(name: string, text: string): Record<string, number | true> {
  const out: Record<string, number | true> = {};
  for (const tok of text.trim().split(/\s+/).filter(Boolean)) {
    if (tok === "h") { out.hover = true; continue; }
    const m = /^([wfscb])(\d+)$/.exec(tok);
    if (!m) fail(name, `speed "${tok}" is unreadable`);
    out[SPEED_KEYS[m[1]]] = Number(m[2]);
  }
  if (out.walk === undefined) out.walk = 0;
  return out;
}

function parseSenses(name: string, text: string): Record<string, number> {
  const out: Record<string, number> = {};
  for (const tok of text.trim().split(/\s+/).filter(Boolean)) {
    const m = /^(dv|bs|ts|tr|pp)(\d+)$/.exec(tok);
    if (!m) fail(name, `sense "${tok}" is unreadable`);
    out[SENSE_KEYS[m[1]]] = Number(m[2]);
  }
  if (out.passivePerception === undefined) fail(name, "passive Perception is missing");
  return out;
}

function parseAttack(name: string, value: string): DetailAttack {
  const [aName, spec, dmg = "", rider = "", targets = ""] = value.split("|").map((s) => s.trim());
  if (!aName) fail(name, `attack without a name: "${value}"`);
  const toks = (spec ?? "").split(/\s+/).filter(Boolean);
  const head = /^(mr|m|r)([+-]\d+)$/.exec(toks.shift() ?? "");
  if (!head) fail(name, `attack "${aName}" needs a kind and to-hit such as m+5`);
  const attack: DetailAttack = {
    name: aName,
    kind: head[1] === "m" ? "melee" : head[1] === "r" ? "ranged" : "melee-or-ranged",
    toHit: Number(head[2]),
    damage: [],
  };
  let reach: number | undefined;
  let range: [number, number | null] | undefined;
  let spell = false;
  let recharge: string | undefined;
  let note: string | undefined;
  for (const tok of toks) {
    let m: RegExpExecArray | null;
    if ((m = /^R(\d+)$/.exec(tok))) reach = Number(m[1]);
    else if ((m = /^(\d+)\/(\d+|-)$/.exec(tok))) range = [Number(m[1]), m[2] === "-" ? null : Number(m[2])];
    else if (tok === "spell") spell = true;
    else if ((m = /^rc(\d(?:-\d)?)$/.exec(tok))) recharge = m[1];
    else if (tok.startsWith("note=")) note = tok.slice(5).replace(/_/g, " ");
    else fail(name, `attack "${aName}" has an unreadable token "${tok}"`);
  }
  const damage = parseDamageText(dmg);
  if (damage === null) fail(name, `attack "${aName}" has unreadable damage "${dmg}"`);
  for (const c of damage) {
    if (c.dice !== null && c.avg !== diceAvg(c.dice)) fail(name, `attack "${aName}" average mismatch`);
  }
  attack.damage = damage;
  if (reach !== undefined) attack.reach = reach;
  if (range !== undefined) attack.range = range;
  if (!damage.length) attack.effectOnly = true;
  if (rider) attack.rider = rider;
  if (targets) attack.targets = targets;
  if (spell) attack.spellAttack = true;
  if (note) attack.toHitNote = note;
  if (recharge) attack.recharge = recharge;
  if (attack.kind !== "ranged" && reach === undefined) fail(name, `attack "${aName}" needs a reach`);
  if (attack.kind !== "melee" && range === undefined) fail(name, `attack "${aName}" needs a range`);
  return attack;
}

function parseSection(name: string, group: SectionGroup, value: string): DetailSection {
  const colon = value.indexOf(":");
  if (colon <= 0) fail(name, `section without "Name: text": "${value}"`);
  const sName = value.slice(0, colon).trim();
  const text = value.slice(colon + 1).trim();
  const section: DetailSection = { group, name: sName, text };
  const rc = /\(\s*recharge\s+(\d(?:-\d)?)\s*\)/i.exec(sName);
  if (rc) section.recharge = rc[1];
  const pd = /\((\d+)\/day\)/i.exec(sName);
  if (pd) section.perDay = Number(pd[1]);
  if (group === "legendary") {
    const cost = /\(costs (\d+) actions\)/i.exec(sName);
    section.cost = cost ? Number(cost[1]) : 1;
  }
  return section;
}

function parseSpellHeader(name: string, value: string): DetailSpellcasting {
  const [spec, note = ""] = value.split("|").map((s) => s.trim());
  const toks = spec.split(/\s+/).filter(Boolean);
  if (toks.length < 3) fail(name, `spellcasting "${value}" needs ability, DC and attack`);
  const [ability, dc, atk, lvl] = toks;
  const sc: DetailSpellcasting = {
    kind: "innate",
    ability,
    dc: dc === "-" ? null : intStrict(name, dc, "spell DC"),
    attackBonus: atk === "-" ? null : intStrict(name, atk, "spell attack"),
    atWill: [],
    perDay: {},
    slots: null,
    casterLevel: null,
  };
  if (lvl !== undefined) {
    const m = /^L(\d+)$/.exec(lvl);
    if (!m) fail(name, `caster level "${lvl}" is unreadable`);
    sc.casterLevel = Number(m[1]);
  }
  if (note) sc.note = note;
  return sc;
}

/** Parses every block of a source text. Throws naming the creature on the first unreadable line. */
export function parseDndBlocks(text: string, meta: DndSourceMeta): ParsedCreature[] {
  const out: ParsedCreature[] = [];
  let current: { lines: string[] } | null = null;
  const blocks: string[][] = [];
  for (const raw of text.split("\n")) {
    const line = raw.trim();
    if (line === "" || line.startsWith("//")) continue;
    if (line.startsWith("@")) {
      current = { lines: [line] };
      blocks.push(current.lines);
    } else {
      if (!current) throw new Error(`A line stands before the first creature: "${line}"`);
      current.lines.push(line);
    }
  }
  for (const lines of blocks) out.push(parseBlock(lines, meta));
  return out;
}

function parseBlock(lines: string[], meta: DndSourceMeta): ParsedCreature {
  const head = lines[0].slice(1).split("|").map((s) => s.trim());
  const name = head[0];
  if (head.length !== 8) fail(name || lines[0], `header needs 8 fields, has ${head.length}`);
  const [, sizeType, cr, acText, hpText, scoreText, speedText, senseText] = head;
  const st = /^(M\/S|[TSMLHG])\s+(.+)$/.exec(sizeType);
  if (!st) fail(name, `size and type "${sizeType}" are unreadable`);
  if (!/^(\d+|1\/[248])$/.test(cr)) fail(name, `CR "${cr}" is unreadable`);
  const ac = intStrict(name, acText, "AC");
  const hpm = /^(\d+)\s+(\d+d\d+(?:[+-]\d+)?)$/.exec(hpText);
  if (!hpm) fail(name, `hit points "${hpText}" need the number and the formula`);
  const scores = scoreText.split(/\s+/).map((s) => intStrict(name, s, "ability score"));
  if (scores.length !== 6) fail(name, "six ability scores are needed");
  const score = Object.fromEntries(ABILITIES.map((k, i) => [k, scores[i]])) as Record<Ability, number>;
  const mods = Object.fromEntries(ABILITIES.map((k) => [k, abilityMod(score[k])])) as Record<Ability, number>;

  const combat: Record<string, unknown> = { ac, hp: Number(hpm[1]), hpFormula: hpm[2] };
  const saves: Partial<Record<Ability, number>> = {};
  const detail: BestiaryPackRecord = { id: meta.idPrefix + slugOf(name), name, source: meta.recordSource, attacks: [], sections: [] };
  let sc: DetailSpellcasting | null = null;
  let initiative: number | null = null;

  for (const line of lines.slice(1)) {
    const sp = line.indexOf(" ");
    const key = sp < 0 ? line : line.slice(0, sp);
    const value = sp < 0 ? "" : line.slice(sp + 1).trim();
    let m: RegExpExecArray | null;
    if (key === "sv") {
      for (const tok of value.split(/\s+/)) {
        const sm = /^(str|dex|con|int|wis|cha)([+-]\d+)$/.exec(tok);
        if (!sm) fail(name, `save "${tok}" is unreadable`);
        saves[sm[1] as Ability] = Number(sm[2]);
      }
    } else if (key === "in") {
      initiative = intStrict(name, value, "initiative");
    } else if (key in DEFENSE_KEYS) {
      combat[DEFENSE_KEYS[key]] = splitList(value);
    } else if (key === "ma") {
      detail.multiattack = value;
    } else if (key === "a") {
      detail.attacks.push(parseAttack(name, value));
    } else if (key in SECTION_KEYS) {
      detail.sections.push(parseSection(name, SECTION_KEYS[key], value));
    } else if (key === "sc") {
      if (sc) fail(name, "only one spellcasting block is allowed");
      sc = parseSpellHeader(name, value);
    } else if (key === "aw") {
      if (!sc) fail(name, "spells before the spellcasting line");
      sc.atWill = commaList(value);
    } else if ((m = /^d([123])$/.exec(key))) {
      if (!sc) fail(name, "spells before the spellcasting line");
      sc.perDay[m[1]] = commaList(value);
    } else if ((m = /^s(\d)$/.exec(key))) {
      if (!sc) fail(name, "spells before the spellcasting line");
      const sm = /^(\d+)\s+(.+)$/.exec(value);
      if (!sm) fail(name, `slot line "${line}" needs a count and spells`);
      sc.slots = { ...(sc.slots ?? {}), [m[1]]: { count: Number(sm[1]), spells: commaList(sm[2]) } };
      sc.kind = "prepared";
    } else {
      fail(name, `unknown line "${line}"`);
    }
  }

  const stats: Record<string, unknown> = { mods };
  const diff = Object.fromEntries(Object.entries(saves).filter(([k, v]) => v !== mods[k as Ability]));
  if (Object.keys(diff).length) stats.saves = diff;
  if (sc) {
    detail.spellcasting = sc;
    if (sc.dc !== null) combat.spellDc = sc.dc;
    if (sc.attackBonus !== null) combat.spellAtk = sc.attackBonus;
    if (sc.slots) combat.spellSlots = Object.fromEntries(Object.entries(sc.slots).map(([l, v]) => [l, v.count]));
  }
  // Keep the pack record's keys in a fixed order: the lists, then multiattack and spellcasting.
  const ordered: BestiaryPackRecord = { id: detail.id, name, source: detail.source, attacks: detail.attacks, sections: detail.sections };
  if (detail.multiattack) ordered.multiattack = detail.multiattack;
  if (detail.spellcasting) ordered.spellcasting = detail.spellcasting;

  const monster: StoredMonsterRecord & Record<string, unknown> = {
    id: detail.id,
    name,
    size: SIZES[st[1]],
    type: st[2],
    cr,
    abilityScores: score,
    combat,
    stats,
    movement: parseSpeeds(name, speedText),
    senses: parseSenses(name, senseText),
  };
  // A printed initiative above or below the Dexterity modifier rolls as a flat bonus on top of it.
  if (initiative !== null && initiative !== mods.dex) {
    const extra = initiative - mods.dex;
    monster.initiative = { modifiers: [{ type: "flat_bonus", value: (extra > 0 ? "+" : "") + extra, label: `Initiative ${initiative >= 0 ? "+" : ""}${initiative}` }] };
  }
  return { monster, detail: ordered };
}
