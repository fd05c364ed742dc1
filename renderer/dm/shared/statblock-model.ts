// Pure markup of the stat-block popup and the 📖 buttons. Every text from a record is escaped.
import { esc } from "./shell-model.ts";
import { icon } from "../../icons.ts";

/**
 * This type promises nothing at run time, so the functions below test each field's shape before
 * relying on it: `isNum` for numbers, `Array.isArray` for lists, `typeof` for nested objects.
 */
type Rec = Record<string, any>;

/**
 * The order matters: `statblockBodyHtml` draws the first entry ahead of multiattack and attacks,
 * and the others in this order after spellcasting. `key` is compared with a section's `group`, so
 * a section whose group is not listed here is not drawn.
 */
export const GROUPS: ReadonlyArray<{ key: string; label: string; heading: string }> = [
  { key: "trait", label: "Trait", heading: "Traits" },
  { key: "action", label: "Action", heading: "Actions" },
  { key: "bonus", label: "Bonus action", heading: "Bonus Actions" },
  { key: "reaction", label: "Reaction", heading: "Reactions" },
  { key: "legendary", label: "Legendary action", heading: "Legendary Actions" },
  { key: "lair", label: "Lair action", heading: "Lair Actions" },
];

/**
 * `key` is compared with an attack's `kind`, and `popup` is the wording `attackHtml` prints. A
 * kind that is not listed is printed as it stands.
 */
export const KINDS: ReadonlyArray<{ key: string; label: string; popup: string }> = [
  { key: "melee", label: "Melee", popup: "melee" },
  { key: "ranged", label: "Ranged", popup: "ranged" },
  { key: "melee-or-ranged", label: "Melee or ranged", popup: "melee or ranged" },
];

/**
 * `statsBlockHtml` cuts this list after the third pair to get its two rows, so reordering it moves
 * the cells. The first text of a pair is the key into both `mods` and `saves`.
 */
export const ABILITY_ORDER: ReadonlyArray<[string, string]> = [
  ["str", "STR"], ["dex", "DEX"], ["con", "CON"], ["int", "INT"], ["wis", "WIS"], ["cha", "CHA"],
];

/**
 * The lower-case labels are written to follow the walking speed within one comma-separated line.
 */
export const MOVE_LABEL: Readonly<Record<string, string>> = { walk: "Speed", fly: "fly", swim: "swim", climb: "climb", burrow: "burrow" };

/**
 * Numeric strings fail this test as NaN and the infinities do: a reach stored as "5" counts as
 * absent, while 0 passes.
 */
const isNum = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
/**
 * Zero takes a plus, giving "+0"; a negative number brings its own minus.
 */
const sign = (n: number) => (n >= 0 ? `+${n}` : String(n));

/** "reach 5 ft. or range 20/60 ft." */
export function fmtRange(a: Rec): string {
  const parts: string[] = [];
  if (isNum(a.reach)) parts.push(`reach ${a.reach} ft.`);
  // The first number is required and the second optional: [20, 60] gives "range 20/60 ft.", while
  // [120] and [120, 0] both give "range 120 ft.".
  if (Array.isArray(a.range) && isNum(a.range[0])) {
    const long = a.range[1];
    parts.push(isNum(long) && long !== 0 ? `range ${a.range[0]}/${long} ft.` : `range ${a.range[0]} ft.`);
  }
  // An attack with neither reach nor range gives "", which `attackHtml` takes as a sign to leave
  // the part out.
  return parts.join(" or ");
}

/**
 * A condition opening with one of these words already reads as a phrase; others get "if " in
 * front. The space in the pattern matters: "within 10 ft." does not match "with " and becomes "if
 * within 10 ft.".
 */
const CONDITION_LEAD = /^(while|with|against) /i;

/** The damage entries as markup: "<b>8 (1d8+4)</b> slashing plus …". */
export function fmtDamage(list: unknown): string {
  if (!Array.isArray(list)) return "";
  return list
    .map((d: Rec, i: number) => {
      if (!d || typeof d !== "object") return "";
      // The joiner comes from the entry it precedes, so `alternative` on the second entry puts
      // "or" between the first and the second. On the first entry it has no effect.
      const joiner = i === 0 ? "" : d.alternative ? " or " : " plus ";
      // With dice the average comes first, as in "8 (1d8+4)"; without dice the average stands
      // alone.
      const amount = d.dice ? `${esc(d.avg)} (${esc(d.dice)})` : esc(d.avg);
      // Exactly two choices replace the plain type, as in "fire or cold". A list of another length
      // falls back to `type`.
      const type = Array.isArray(d.typeChoice) && d.typeChoice.length === 2 ? `${esc(d.typeChoice[0])} or ${esc(d.typeChoice[1])}` : esc(d.type);
      let cond = "";
      if (typeof d.condition === "string" && d.condition) {
        cond = ` <span class="muted">${CONDITION_LEAD.test(d.condition) ? esc(d.condition) : `if ${esc(d.condition)}`}</span>`;
      }
      return `${joiner}<b>${amount}</b> ${type}${cond}`;
    })
    .join("");
}

/**
 * The default for `spellList`. Whatever that function returns goes into the markup unchanged, so a
 * replacement has to escape the spell names itself, as this one does.
 */
const plainSpells = (names: unknown[]) => names.map((n) => esc(n)).join(", ");

/**
 * Collects the head line piece by piece and joins the pieces with spaces, so a missing field
 * leaves no gap. The hit line and the rider follow as lines of their own.
 */
function attackHtml(a: Rec): string {
  const head: string[] = [`<b>${esc(a.name)}</b>`];
  if (a.recharge) head.push(`<span class="badge">Recharge ${esc(a.recharge)}</span>`);
  // Tested as a number and not for truth, so a count of 0 would still show its badge, unlike an
  // empty `recharge`.
  if (isNum(a.perDay)) head.push(`<span class="badge">${esc(a.perDay)}/Day</span>`);
  if (a.as) head.push(`<span class="badge">${esc(a.as)} action</span>`);
  // The listed wording wins, then the raw kind, then "", which drops the part together with its "
  // spell" suffix.
  const kind = KINDS.find((k) => k.key === a.kind)?.popup ?? (a.kind ? String(a.kind) : "");
  if (kind) head.push(`<span class="muted">${esc(kind)}${a.spellAttack ? " spell" : ""}</span>`);
  if (isNum(a.toHit)) head.push(`<b class="accent" title="Attack roll bonus">${esc(sign(a.toHit))}</b>`);
  if (a.toHitNote) head.push(`(${esc(a.toHitNote)})`);
  const range = fmtRange(a);
  if (range) head.push(esc(range));
  if (a.targets) head.push(esc(a.targets));
  let out = `<div class="sb-attack"><div class="sb-head">${head.join(" ")}</div>`;
  // `effectOnly` suppresses the hit line even when damage entries are present.
  if (!a.effectOnly && Array.isArray(a.damage) && a.damage.length) out += `<div>Hit: ${fmtDamage(a.damage)}</div>`;
  if (a.rider) out += `<div class="muted">${esc(a.rider)}</div>`;
  return out + `</div>`;
}

/**
 * Gathers the lines first and adds the heading at the end, so an empty spellcasting record gives
 * "" and not a bare heading.
 */
function spellcastingHtml(sc: Rec, spellList: (names: unknown[]) => string): string {
  const meta: string[] = [];
  if (sc.ability) meta.push(esc(sc.ability));
  if (isNum(sc.dc)) meta.push(`DC ${esc(sc.dc)}`);
  if (isNum(sc.attackBonus)) meta.push(`${esc(sign(sc.attackBonus))} to hit`);
  if (isNum(sc.casterLevel)) meta.push(`level ${esc(sc.casterLevel)} caster`);
  const lines: string[] = [];
  if (meta.length) lines.push(`<div class="muted">${meta.join(" · ")}</div>`);
  if (sc.note) lines.push(`<div class="muted">${esc(sc.note)}</div>`);
  if (Array.isArray(sc.atWill) && sc.atWill.length) lines.push(`<div><b>At will:</b> ${spellList(sc.atWill)}</div>`);
  const perDay = sc.perDay && typeof sc.perDay === "object" ? (sc.perDay as Record<string, unknown>) : {};
  // The keys are the uses per day as text. Integer-like keys are enumerated in ascending order, so
  // the sort is what puts 3/day before 1/day.
  for (const n of Object.keys(perDay).sort((a, b) => Number(b) - Number(a))) {
    const names = Array.isArray(perDay[n]) ? (perDay[n] as unknown[]) : [];
    if (!names.length) continue;
    // "each" appears from two spells on: one name gives "1/day:", two give "1/day each:".
    lines.push(`<div><b>${esc(n)}/day${names.length > 1 ? " each" : ""}:</b> ${spellList(names)}</div>`);
  }
  const slots = sc.slots && typeof sc.slots === "object" ? (sc.slots as Record<string, Rec>) : {};
  for (const lvl of Object.keys(slots).sort((a, b) => Number(a) - Number(b))) {
    const e = slots[lvl];
    // A level without spells still gets its line, since the slot count is worth showing; an empty
    // per-day list above is skipped instead.
    const names = e && Array.isArray(e.spells) ? e.spells : [];
    const count = e && isNum(e.count) ? e.count : 0;
    // A count of 1 gives "Level 3 (1 slot):" and 4 gives "Level 3 (4 slots):". Zero or a missing
    // count leaves the bracket out.
    const tag = count > 0 ? `Level ${esc(lvl)} (${count === 1 ? "1 slot" : `${count} slots`}):` : `Level ${esc(lvl)}:`;
    lines.push(`<div><b>${tag}</b> ${spellList(names)}</div>`);
  }
  return lines.length ? `<div class="sb-section"><h4>Spellcasting</h4>${lines.join("")}</div>` : "";
}

/**
 * The rendering of one detail, read as a stat block reads: traits first, then multiattack, attacks,
 * spellcasting and the other ability groups.
 */
export function statblockBodyHtml(detail: Rec | null | undefined, spellList: (names: unknown[]) => string = plainSpells): string {
  if (!detail || typeof detail !== "object") return "";
  // Entries that are not objects are dropped here, so `group` can read their fields without
  // further tests.
  const sections = Array.isArray(detail.sections) ? detail.sections.filter((s: unknown) => s && typeof s === "object") : [];
  // Draws one ability group with its sections in record order, or "" when it has none, so no
  // heading stands over nothing.
  const group = (g: (typeof GROUPS)[number]) => {
    const list = sections.filter((s: Rec) => s.group === g.key);
    if (!list.length) return "";
    // The cost badge starts at 2; a cost of 1 or none goes unmarked.
    const items = list
      .map((s: Rec) => `<div class="sb-ability"><b>${esc(s.name)}</b>${isNum(s.cost) && s.cost > 1 ? ` <span class="badge">costs ${esc(s.cost)}</span>` : ""} ${esc(s.text)}</div>`)
      .join("");
    return `<div class="sb-section"><h4>${g.heading}</h4>${items}</div>`;
  };
  // The assertion holds because `GROUPS` is a non-empty literal. Traits are taken out by position
  // here, and `slice(1)` below keeps them from being drawn twice.
  const out: string[] = [group(GROUPS[0]!)];
  if (typeof detail.multiattack === "string" && detail.multiattack) out.push(`<div class="sb-section"><h4>Multiattack</h4><div>${esc(detail.multiattack)}</div></div>`);
  const attacks = Array.isArray(detail.attacks) ? detail.attacks.filter((a: unknown) => a && typeof a === "object") : [];
  if (attacks.length) out.push(`<div class="sb-section"><h4>Attacks</h4>${attacks.map(attackHtml).join("")}</div>`);
  if (detail.spellcasting && typeof detail.spellcasting === "object") out.push(spellcastingHtml(detail.spellcasting, spellList));
  for (const g of GROUPS.slice(1)) out.push(group(g));
  return out.join("");
}

/** What the compendium list holds of a creature, as far as the top of its stat block goes. */
export interface HeadEntry {
  /**
   * "pf2e-remaster" selects the Pathfinder layout in `statblockHeadHtml`; any other value, or
   * none, gets the D&D one.
   */
  gameSystem?: unknown;
  size?: unknown;
  type?: unknown;
  cr?: unknown;
  /**
   * Read in the Pathfinder layout alone, and shown there with its sign.
   */
  perception?: unknown;
  /**
   * `hpFormula` is used by the D&D layout, the three defense lists by the Pathfinder one.
   */
  combat?: { ac?: unknown; hp?: unknown; hpFormula?: unknown; resistances?: unknown; immunities?: unknown; vulnerabilities?: unknown } | null;
}

/**
 * Zero counts as given, so a creature of CR 0 or level 0 keeps its line, which a plain truth test
 * would drop.
 */
const given = (v: unknown) => v !== null && v !== undefined && v !== "";
const textList = (v: unknown) => (Array.isArray(v) ? v.filter(given).map(String) : []);

/**
 * The top of a stat block, the numbers a DM looks for first: size and type, then AC, HP with its
 * formula, speed and CR for D&D; level and Perception, AC and HP, speeds and the defenses for
 * Pathfinder, whose creatures carry no combat-detail pack. The speed comes from the detail reply.
 */
export function statblockHeadHtml(entry: HeadEntry | null | undefined, movement: Rec | null | undefined): string {
  const lines: string[] = [];
  // A missing entry is treated as an empty one, so a known movement can still produce a block with
  // just the speed line.
  const e = entry ?? {};
  const c = e.combat ?? {};
  const kind = [e.size, e.type].filter(given).map(String).join(" ");
  if (kind) lines.push(`<div class="sb-kind muted">${esc(kind)}</div>`);
  // The value is escaped but the label is not, so labels must stay literals from this code.
  const field = (label: string, value: unknown) => `<b>${label}</b> ${esc(value)}`;
  const pf = e.gameSystem === "pf2e-remaster";
  if (pf) {
    // Blank pieces are filtered out before joining, so a missing level or Perception leaves no
    // stray dot. A Perception of 7 reads "+7".
    const top = [given(e.cr) ? field("Level", e.cr) : "", isNum(e.perception) ? field("Perception", sign(e.perception)) : ""].filter(Boolean);
    if (top.length) lines.push(`<div>${top.join(" · ")}</div>`);
    const vit = [given(c.ac) ? field("AC", c.ac) : "", given(c.hp) ? field("HP", c.hp) : ""].filter(Boolean);
    if (vit.length) lines.push(`<div>${vit.join(" · ")}</div>`);
  } else {
    if (given(c.ac)) lines.push(`<div>${field("AC", c.ac)}</div>`);
    if (given(c.hp)) lines.push(`<div>${field("HP", c.hp)}${given(c.hpFormula) ? ` (${esc(c.hpFormula)})` : ""}</div>`);
  }
  // The line comes back with its values already escaped; escaping it again would be wrong.
  const mv = movementLineHtml(movement);
  if (mv) lines.push(`<div>🏃 ${mv}</div>`);
  if (pf) {
    // The `vulnerabilities` field appears under the Pathfinder word "Weaknesses". A list left with
    // no usable items gets no line.
    for (const [label, list] of [["Immunities", c.immunities], ["Resistances", c.resistances], ["Weaknesses", c.vulnerabilities]] as const) {
      const items = textList(list);
      if (items.length) lines.push(`<div>${field(label, items.join(", "))}</div>`);
    }
  } else if (given(e.cr)) lines.push(`<div>${field("CR", e.cr)}</div>`);
  return lines.length ? `<div class="sb-section sb-top-block">${lines.join("")}</div>` : "";
}

/** The senses line as a section of its own, under the ability block. */
export function sensesHtml(senses: Rec | null | undefined): string {
  const se = sensesLineHtml(senses);
  return se ? `<div class="sb-section sb-senses">👁 ${se}</div>` : "";
}

/** The ability block in two rows of three; "" without modifiers. */
export function statsBlockHtml(stats: Rec | null | undefined): string {
  if (!stats || typeof stats !== "object" || !stats.mods || typeof stats.mods !== "object") return "";
  const mods = stats.mods as Record<string, unknown>;
  // Without a saves record each save falls back to its modifier in `cell`.
  const saves = stats.saves && typeof stats.saves === "object" ? (stats.saves as Record<string, unknown>) : {};
  const cell = ([key, label]: [string, string]) => {
    const mod = mods[key];
    // The blank cell holds the ability's place, so the ones after it stay in their columns.
    if (!isNum(mod)) return `<td class="sb-ab empty"></td>`;
    const save = isNum(saves[key]) ? (saves[key] as number) : mod;
    // Proficiency is inferred from a save that differs from the modifier: 2 and 5 show as "+2/+5"
    // and are marked, while 2 and 2 are not.
    const prof = save !== mod;
    const title = prof ? `${label} modifier ${sign(mod)} · saving throw ${sign(save)} (proficient)` : `${label} modifier ${sign(mod)} · saving throw same as modifier`;
    return `<td class="sb-ab${prof ? " proficient" : ""}" title="${esc(title)}"><span class="sb-ab-label">${label}</span> ${esc(sign(mod))}/${esc(sign(save))}</td>`;
  };
  const rows = [ABILITY_ORDER.slice(0, 3), ABILITY_ORDER.slice(3)].map((r) => `<tr>${r.map(cell).join("")}</tr>`).join("");
  const dc = isNum(stats.saveDc) ? ` · <span title="This creature&#39;s save DC — the number players roll against">Save DC ${esc(stats.saveDc)}</span>` : "";
  return `<div class="sb-section sb-stats"><table class="sb-abilities">${rows}</table><div class="muted small">modifier / saving throw${dc}</div></div>`;
}

/**
 * Walk 30, fly 60 and `hover` give "Speed 30 ft., fly 60 ft. (hover)". A walking speed of 0 is
 * still printed, while the other modes are left out at 0.
 */
export function movementLineHtml(m: Rec | null | undefined): string {
  if (!m || typeof m !== "object") return "";
  const parts: string[] = [];
  if (isNum(m.walk)) parts.push(`Speed ${esc(m.walk)} ft.`);
  for (const k of ["fly", "swim", "climb", "burrow"]) {
    if (isNum(m[k]) && m[k] !== 0) parts.push(`${MOVE_LABEL[k]} ${esc(m[k])} ft.${k === "fly" && m.hover ? " (hover)" : ""}`);
  }
  return parts.join(", ");
}

/**
 * The order here is the printing order, with passive Perception added last.
 */
const SENSES: ReadonlyArray<[string, string]> = [["darkvision", "Darkvision"], ["blindsight", "Blindsight"], ["tremorsense", "Tremorsense"], ["truesight", "Truesight"]];

/**
 * Ranges of 0 are left out as senses the creature lacks; passive Perception is printed whenever it
 * is a number.
 */
export function sensesLineHtml(s: Rec | null | undefined): string {
  if (!s || typeof s !== "object") return "";
  const parts: string[] = [];
  for (const [k, label] of SENSES) if (isNum(s[k]) && s[k] !== 0) parts.push(`${label} ${esc(s[k])} ft.`);
  if (isNum(s.passivePerception)) parts.push(`Passive Perception ${esc(s.passivePerception)}`);
  return parts.join(", ");
}


/**
 * Of `stats`, `movement` and `senses` just the presence counts here: they decide the button's look
 * and title, and their contents are not read.
 */
interface EntryLike {
  id: string;
  name?: string;
  gameSystem?: string;
  hasDetail?: boolean;
  stats?: unknown;
  movement?: unknown;
  senses?: unknown;
}

/** The 📖 button of a compendium entry, or "" where the entry gets none. */
export function statblockBtnHtml(monsterId: unknown, name: unknown, list: readonly EntryLike[]): string {
  if (monsterId === null || monsterId === undefined || monsterId === "") return "";
  // Ids are compared strictly, so a number does not find an entry whose id is text. An id that is
  // not found gives a dimmed button, not an empty result.
  return statblockBtnForEntry(monsterId, name, list.find((e) => e && e.id === monsterId) ?? null);
}

/** The same for a caller that holds the entry already (null when the compendium has none of that id). */
export function statblockBtnForEntry(monsterId: unknown, name: unknown, entry: EntryLike | null): string {
  if (monsterId === null || monsterId === undefined || monsterId === "") return "";
  // A Pathfinder creature has no pack detail, but its record alone makes a stat block worth opening.
  const pfRecord = !!entry && entry.gameSystem === "pf2e-remaster" && !entry.hasDetail;
  // Even an empty object counts as present here.
  const hasVitals = !!entry && !!(entry.stats || entry.movement || entry.senses);
  // Dimming is a class and not `disabled`, so the button can still be clicked.
  const dim = !entry || (!entry.hasDetail && !hasVitals && !pfRecord);
  // The richest content names the title: full detail first, then the Pathfinder record, then the
  // vitals.
  const title = entry && entry.hasDetail
    ? "Statblock: ability scores, attacks, spells, and abilities"
    : pfRecord
      ? "Statblock: level, Perception, AC, HP, speeds and defenses"
      : hasVitals
        ? "Statblock: speed, senses and ability modifiers"
        : "No combat detail for this creature yet";
  // The caller's name takes precedence over the compendium's, so a renamed creature keeps its own
  // name.
  const label = name !== null && name !== undefined && name !== "" ? name : entry?.name ?? "";
  return `<button type="button" class="btn-statblock${dim ? " dim" : ""}" data-statblock-id="${esc(monsterId)}" data-statblock-name="${esc(label)}" title="${esc(title)}">${icon("book")}</button>`;
}

/**
 * The id goes into `data-statblock-char` and not `data-statblock-id`, which keeps character ids
 * apart from compendium ids. No entry is looked up, so this button is never dimmed.
 */
export function statblockBtnPcHtml(characterId: unknown, name: unknown): string {
  if (characterId === null || characterId === undefined || characterId === "") return "";
  return `<button type="button" class="btn-statblock" data-statblock-char="${esc(characterId)}" data-statblock-name="${esc(name ?? "")}" title="Statblock: attacks, spells, and abilities (from the character editor)">${icon("book")}</button>`;
}

/** The hint shown when a creature has no detail. */
export function noDetailHtml(isCharacter: boolean, own: boolean): string {
  // Characters are tested first, so `own` makes no difference for them.
  if (isCharacter) return `<div class="muted sb-empty">No combat detail for this character yet.<br>Open the character in the Parties tab and fill in <b>📖 Combat detail</b> — attacks with dice, spells, and abilities.</div>`;
  if (own) return `<div class="muted sb-empty">No combat detail for this homebrew monster yet.<br>Edit it in the Compendium tab and fill in <b>📖 Combat detail</b>.</div>`;
  return `<div class="muted sb-empty">No attacks or abilities on file for this creature.<br>Add them yourself in the Compendium editor’s <b>📖 Combat detail</b> panel.</div>`;
}
