// Consistency checks over the built-in data files: the structure rules the loader relies on,
// and arithmetic that catches typing slips (hit dice, to-hit, saves, passive Perception, spell DC).
// A stat block that really is published with an odd number is listed in EXCEPTIONS.
import { diceAvg, validateDetail } from "../../src/detail-text.ts";
import { SRD_2024_EXCEPTIONS } from "./srd-2024/index.ts";
import type { CheckName, Exceptions } from "./types.ts";

// A plain boolean, so a failed check does not narrow the record being read.
const valid = (d: unknown): boolean => validateDetail(d);

export interface FileDoc {
  folder: "compendium" | "bestiary";
  file: string;
  doc: unknown;
}

/** The built-in files the program knows, with their id prefix and data version. */
export const COMPENDIUM_FILES: Record<string, { prefix: string; dataVersion: number; pack: string | null; system: string }> = {
  "srd-core.json": { prefix: "srd.", dataVersion: 6, pack: "tavrin-bestiary-2014.json", system: "dnd" },
  "srd-2024.json": { prefix: "srd2024.", dataVersion: 10, pack: "tavrin-bestiary-2024.json", system: "dnd" },
  "pf2e-core.json": { prefix: "pf2e.", dataVersion: 3, pack: null, system: "pf2e" },
};
export const PACK_EDITIONS: Record<string, string> = {
  "tavrin-bestiary-2014.json": "2014",
  "tavrin-bestiary-2024.json": "2024",
};
export const PACK_VERSIONS: Record<string, number> = {
  "tavrin-bestiary-2014.json": 2,
  "tavrin-bestiary-2024.json": 2,
};

type Check = CheckName;

/** Published 2014 stat blocks whose numbers do not follow the usual arithmetic (see Exceptions). */
const EXCEPTIONS_2014: Exceptions = {
  // Tiny beasts printed with +0 to hit.
  "srd.bat": { toHit: ["Bite"] },
  "srd.cat": { toHit: ["Claws"] },
  "srd.crab": { toHit: ["Claw"] },
  // A 1st-level caster printed with three slots.
  "srd.acolyte": { slots: true },
  // A 10th-level caster printed with a 6th-level slot (harm).
  "srd.mummy-lord": { slots: true },
  // Perception printed one above its Wisdom and proficiency.
  "srd.eagle": { passive: true },
  // Printed one above its Strength and proficiency.
  "srd.chain-devil": { toHit: ["Chain"] },
  // Printed one below its Strength and proficiency.
  "srd.clay-golem": { toHit: ["Slam"] },
  // Bite and constrict are printed one above their abilities and proficiency.
  "srd.couatl": { toHit: ["Bite", "Constrict"] },
  // Bites printed below the claws of the same creature.
  "srd.ghast": { toHit: ["Bite"] },
  "srd.ghoul": { toHit: ["Bite"] },
  // Its touch uses Charisma.
  "srd.ghost": { toHit: ["Withering Touch"], damage: ["Withering Touch"] },
  // Shillelagh swaps in the caster's spellcasting ability.
  "srd.druid": { damage: ["Quarterstaff"] },
  "srd.dryad": { damage: ["Club"] },
  // Damage printed one above its Strength.
  "srd.saber-toothed-tiger": { damage: ["Bite", "Claw"] },
  "srd.gynosphinx": { toHit: ["Claw"] },
  // The template keeps the veteran's proficiency (+2) while its CR rises to 5.
  "srd.half-red-dragon-veteran": { toHit: ["Longsword", "Shortsword", "Heavy Crossbow"], passive: true },
  "srd.iron-golem": { toHit: ["Slam", "Sword"] },
  "srd.lemure": { toHit: ["Fist"] },
  "srd.lizard": { toHit: ["Bite"] },
  "srd.purple-worm": { toHit: ["Bite", "Tail Stinger"] },
  "srd.quasit": { toHit: ["Claw (Bite in Beast Form)"] },
  "srd.rat": { toHit: ["Bite"] },
  // Its spell attack uses Dexterity.
  "srd.specter": { toHit: ["Life Drain"] },
  "srd.sprite": { toHit: ["Longsword"] },
  "srd.violet-fungus": { toHit: ["Rotting Touch"] },
  // Skills printed as if its proficiency were +4.
  "srd.night-hag": { passive: true },
  // Bite and claws printed one below Strength and proficiency.
  "srd.black-bear": { toHit: ["Bite", "Claws"] },
  "srd.brown-bear": { toHit: ["Bite", "Claws"] },
  // Printed +7 to hit, ten below its Strength and proficiency.
  "srd.kraken": { toHit: ["Bite", "Tentacle"] },
  // Printed with 22 hit points beside a 6d8+6 formula, which averages 33.
  "srd.cult-fanatic": { hpAverage: true },
};

export const EXCEPTIONS: Exceptions = { ...EXCEPTIONS_2014, ...SRD_2024_EXCEPTIONS };

function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export function slugOf(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]+/g, "-").replace(/^-+|-+$/g, "");
}

export function crValue(cr: string): number | null {
  if (/^\d+$/.test(cr)) return Number(cr);
  const m = /^1\/([248])$/.exec(cr);
  return m ? 1 / Number(m[1]) : null;
}

/** Proficiency bonus a challenge rating implies. */
export function profBonus(cr: number): number {
  return cr < 5 ? 2 : Math.min(9, 2 + Math.ceil((cr - 4) / 4));
}

/** A full spellcaster's slots by caster level, levels 1 to 9. */
const FULL_CASTER_SLOTS: number[][] = [
  [], [2], [3], [4, 2], [4, 3], [4, 3, 2], [4, 3, 3], [4, 3, 3, 1], [4, 3, 3, 2], [4, 3, 3, 3, 1],
  [4, 3, 3, 3, 2], [4, 3, 3, 3, 2, 1], [4, 3, 3, 3, 2, 1], [4, 3, 3, 3, 2, 1, 1], [4, 3, 3, 3, 2, 1, 1],
  [4, 3, 3, 3, 2, 1, 1, 1], [4, 3, 3, 3, 2, 1, 1, 1], [4, 3, 3, 3, 2, 1, 1, 1, 1], [4, 3, 3, 3, 3, 1, 1, 1, 1],
  [4, 3, 3, 3, 3, 2, 1, 1, 1], [4, 3, 3, 3, 3, 2, 2, 1, 1],
];

const HIT_DIE: Record<string, number> = { Tiny: 4, Small: 6, Medium: 8, Large: 10, Huge: 12, Gargantuan: 20 };
// "Medium or Small" rolls the hit dice of the first size named.
const SIZES = new Set([...Object.keys(HIT_DIE), "Medium or Small"]);
const hitDieOf = (size: string): number | undefined => HIT_DIE[size.split(" ")[0]];

function excused(id: string, check: Check, what?: string): boolean {
  const e = EXCEPTIONS[id]?.[check];
  if (e === true) return true;
  return Array.isArray(e) && what !== undefined && e.includes(what);
}

function checkDamageAverages(where: string, attacks: unknown, out: string[]): void {
  if (!Array.isArray(attacks)) return;
  for (const a of attacks) {
    for (const c of isRecord(a) && Array.isArray(a.damage) ? a.damage : []) {
      if (!isRecord(c)) continue;
      const want = c.dice === null || c.dice === undefined ? c.avg : diceAvg(c.dice);
      if (c.avg !== want) out.push(`${where}: "${a.name}" clause ${c.dice} has avg ${c.avg}, dice give ${want}`);
    }
  }
}

function checkDndEntry(m: Record<string, any>, detail: Record<string, any> | undefined, out: string[]): void {
  const id = String(m.id);
  const cr = crValue(String(m.cr));
  if (cr === null) { out.push(`${id}: CR "${m.cr}" is not a challenge rating`); return; }
  const pb = profBonus(cr);
  if (!SIZES.has(m.size)) out.push(`${id}: size "${m.size}" is unknown`);
  const c = m.combat;
  if (!isRecord(c) || !Number.isInteger(c.ac) || !Number.isInteger(c.hp) || typeof c.hpFormula !== "string") {
    out.push(`${id}: AC, HP and hit-point formula are required`);
    return;
  }
  const mods = isRecord(m.stats) && isRecord(m.stats.mods) ? m.stats.mods : null;
  if (!Number.isInteger(m.abilityScores?.dex)) out.push(`${id}: Dexterity score missing`);
  const hd = /^(\d+)d(\d+)(?:([+-])(\d+))?$/.exec(c.hpFormula);
  if (!hd) out.push(`${id}: hit-point formula "${c.hpFormula}" is unreadable`);
  else {
    if (diceAvg(c.hpFormula) !== c.hp && !excused(id, "hpAverage")) out.push(`${id}: ${c.hpFormula} averages ${diceAvg(c.hpFormula)}, HP is ${c.hp}`);
    if (!excused(id, "hitDice")) {
      if (Number(hd[2]) !== hitDieOf(m.size)) out.push(`${id}: a ${m.size} creature has d${hitDieOf(m.size)} hit dice, not d${hd[2]}`);
      const bonus = hd[4] === undefined ? 0 : (hd[3] === "-" ? -1 : 1) * Number(hd[4]);
      if (mods && bonus !== Number(hd[1]) * mods.con) out.push(`${id}: ${c.hpFormula} does not fit CON ${mods.con}`);
    }
  }
  if (!mods) return;
  for (const [k, v] of Object.entries(isRecord(m.stats.saves) ? m.stats.saves : {})) {
    if (Number(v) - mods[k] !== pb && !excused(id, "save", k)) out.push(`${id}: ${k} save ${v} is not ${mods[k]} + ${pb}`);
  }
  const pp = m.senses?.passivePerception;
  if (Number.isInteger(pp) && ![0, pb, 2 * pb].includes(pp - 10 - mods.wis) && !excused(id, "passive")) {
    out.push(`${id}: passive Perception ${pp} does not fit WIS ${mods.wis} and proficiency ${pb}`);
  }
  if (!detail) return;
  const casting = [mods.int, mods.wis, mods.cha];
  // 2024 stat blocks print magical attacks (Arcane Burst, Fiery Bolt) as plain attack rolls off a
  // mental ability or Constitution, so there any ability can carry the bonus.
  const anyAbility = id.startsWith("srd2024.");
  const all = [mods.str, mods.dex, mods.con, ...casting];
  for (const a of Array.isArray(detail.attacks) ? detail.attacks : []) {
    const base = a.toHit - pb;
    const ok = anyAbility ? all.includes(base) : a.spellAttack ? casting.includes(base) : base === mods.str || base === mods.dex;
    if (!ok && !excused(id, "toHit", a.name)) out.push(`${id}: "${a.name}" to-hit ${a.toHit} does not fit its abilities and proficiency ${pb}`);
    if (a.spellAttack || excused(id, "damage", a.name)) continue;
    // A weapon's damage bonus is its Strength or Dexterity modifier, or nothing.
    (Array.isArray(a.damage) ? a.damage : []).forEach((c: Record<string, any>, i: number) => {
      if (typeof c.dice !== "string" || (i > 0 && !c.alternative)) return;
      const k = /([+-]\d+)$/.exec(c.dice);
      const bonus = k ? Number(k[1]) : 0;
      if (![0, ...(anyAbility ? all : [mods.str, mods.dex])].includes(bonus)) out.push(`${id}: "${a.name}" damage ${c.dice} does not fit STR ${mods.str} or DEX ${mods.dex}`);
    });
  }
  const sc = detail.spellcasting;
  if (isRecord(sc) && !excused(id, "spell")) {
    if (Number.isInteger(sc.dc) && !casting.includes(sc.dc - 8 - pb)) out.push(`${id}: spell DC ${sc.dc} does not fit`);
    if (Number.isInteger(sc.attackBonus) && !casting.includes(sc.attackBonus - pb)) out.push(`${id}: spell attack ${sc.attackBonus} does not fit`);
    if (Number.isInteger(sc.dc) && Number.isInteger(sc.attackBonus) && sc.dc - sc.attackBonus !== 8) {
      out.push(`${id}: spell DC ${sc.dc} and attack ${sc.attackBonus} differ by more than 8`);
    }
  }
  if (isRecord(sc) && isRecord(sc.slots) && Number.isInteger(sc.casterLevel) && !excused(id, "slots")) {
    const want = FULL_CASTER_SLOTS[sc.casterLevel] ?? [];
    const have = Object.keys(sc.slots).sort((a, b) => Number(a) - Number(b)).map((l) => sc.slots[l].count);
    const levelsOk = Object.keys(sc.slots).every((l, i, all) => all.includes(String(i + 1)));
    if (!levelsOk || have.join(",") !== want.join(",")) {
      out.push(`${id}: slots ${have.join("/")} are not a level ${sc.casterLevel} caster's ${want.join("/")}`);
    }
  }
}

/** Every problem found across the given files; empty when all is well. */
export function checkBuiltinFiles(files: FileDoc[]): string[] {
  const out: string[] = [];
  const packs = new Map<string, Record<string, any>>();
  for (const f of files) if (f.folder === "bestiary" && isRecord(f.doc)) packs.set(f.file, f.doc);
  const seen = new Set<string>();
  const namesBySlug = new Map<string, { id: string; name: string }>();

  for (const f of files) {
    const doc = f.doc;
    if (!isRecord(doc)) { out.push(`${f.file}: not a JSON record`); continue; }
    if (f.folder === "bestiary") {
      const edition = PACK_EDITIONS[f.file];
      if (doc.format !== "tavrin-bestiary-pack" || doc.formatVersion !== 1) out.push(`${f.file}: wrong format`);
      if (edition === undefined) out.push(`${f.file}: not a known built-in pack`);
      else if (doc.edition !== edition) out.push(`${f.file}: edition ${doc.edition}, expected ${edition}`);
      if (doc.dataVersion !== PACK_VERSIONS[f.file]) out.push(`${f.file}: dataVersion must be ${PACK_VERSIONS[f.file]}`);
      if (typeof doc.attribution !== "string" || !doc.attribution.trim()) out.push(`${f.file}: attribution missing`);
      if (typeof doc.license !== "string" || !doc.license.trim()) out.push(`${f.file}: license missing`);
      const list = Array.isArray(doc.creatures) ? doc.creatures : [];
      if (doc.count !== list.length) out.push(`${f.file}: count ${doc.count} but ${list.length} records`);
      const ids = new Set<string>();
      for (const r of list) {
        if (!isRecord(r) || typeof r.id !== "string") { out.push(`${f.file}: a record without an id`); continue; }
        if (ids.has(r.id)) out.push(`${f.file}: duplicate id ${r.id}`);
        ids.add(r.id);
        if (!valid(r)) out.push(`${f.file}: ${r.id} fails validateDetail`);
        if (r.variant !== undefined && !valid({ attacks: [], sections: [], ...r.variant })) out.push(`${f.file}: ${r.id} variant fails validateDetail`);
        checkDamageAverages(`${f.file}: ${r.id}`, r.attacks, out);
        if (JSON.stringify(r).includes("TODO")) out.push(`${f.file}: ${r.id} still has text to write (TODO)`);
        if (isRecord(r.variant)) checkDamageAverages(`${f.file}: ${r.id} variant`, r.variant.attacks, out);
        for (const a of Array.isArray(r.attacks) ? r.attacks : []) {
          if (!Number.isInteger(a?.toHit)) out.push(`${f.file}: ${r.id} "${a?.name}" to-hit is not a whole number`);
        }
      }
      continue;
    }

    const spec = COMPENDIUM_FILES[f.file];
    if (!spec) { out.push(`${f.file}: not a known built-in compendium file`); continue; }
    if (doc.format !== "tavrin-compendium" || doc.formatVersion !== 1) out.push(`${f.file}: wrong format`);
    if (doc.dataVersion !== spec.dataVersion) out.push(`${f.file}: dataVersion must be ${spec.dataVersion}`);
    for (const k of ["source", "license", "attribution"]) {
      if (typeof doc[k] !== "string" || !doc[k].trim()) out.push(`${f.file}: ${k} missing`);
    }
    const monsters: unknown[] = Array.isArray(doc.monsters) ? doc.monsters : [];
    const pack = spec.pack ? packs.get(spec.pack) : undefined;
    if (spec.pack && !pack) out.push(`${f.file}: its pack ${spec.pack} is missing`);
    const details = new Map<string, Record<string, any>>();
    for (const r of Array.isArray(pack?.creatures) ? pack.creatures : []) if (isRecord(r)) details.set(r.id, r);
    const ownIds = new Set<string>();
    for (const m of monsters) {
      if (!isRecord(m) || typeof m.id !== "string" || typeof m.name !== "string") { out.push(`${f.file}: a record without id or name`); continue; }
      const id = m.id;
      if (id !== spec.prefix + slugOf(m.name)) out.push(`${f.file}: id ${id} does not follow the name "${m.name}"`);
      if (seen.has(id)) out.push(`${f.file}: duplicate id ${id}`);
      seen.add(id);
      ownIds.add(id);
      if (spec.system === "pf2e") {
        if ((m.gameSystem ?? doc.gameSystem) !== "pf2e-remaster") out.push(`${id}: game system must be pf2e-remaster`);
        if ((m.edition ?? doc.edition) !== undefined) out.push(`${id}: a Pathfinder entry has no edition`);
        continue;
      }
      const slug = id.slice(spec.prefix.length);
      const other = namesBySlug.get(slug);
      if (other && other.name !== m.name) out.push(`${id}: named "${m.name}" but ${other.id} is "${other.name}"`);
      else namesBySlug.set(slug, { id, name: m.name });
      const detail = details.get(id);
      if (!detail) out.push(`${id}: no pack record`);
      else if (detail.name !== undefined && detail.name !== m.name) out.push(`${id}: pack record named "${detail.name}"`);
      checkDndEntry(m, detail, out);
    }
    for (const id of details.keys()) if (!ownIds.has(id)) out.push(`${spec.pack}: record ${id} has no compendium entry`);
  }
  return out;
}
