// One running row of the Encounter tab per combatant: its cells, pips, dying buttons and link line,
// and the memo that keeps a row's markup while nothing it is made from has changed.
import { dm } from "../shared/page.ts";
import type { Combatant, EncounterState } from "../../../src/types/index.ts";
import { dailyPips, deathSaveTrack, defensesLine, h, pcDefensesLine, runningRows, slotPips, spellReadout } from "./encounter-model.ts";
import { hpButtons, kindPill, portrait, statblockFor } from "./encounter-common.ts";
import { condPillsHtml } from "./encounter-hp.ts";
import { icon } from "../../icons.ts";

/**
 * Gives recovery buttons only to a player character who is dying and neither stable nor dead. The
 * setting is compared with the text "0", so missing settings or any other value leave the buttons
 * on. A dying model other than the two handled below ends in an empty string.
 */
function dyingButtons(c: Combatant): string {
  if (c.src !== "pc" || !c.dying || c.stable || c.dead) return "";
  if (dm.settings?.dying_automation === "0") return "";
  const model = dm.currentPartySystem().dyingModel;
  const id = h(c.id);
  // Only the id is escaped. The act, result, label and tip go into the markup as they are, so pass
  // fixed texts here and never a name typed by someone.
  const b = (act: string, result: string, label: string, tip: string, danger = false) =>
    `<button type="button" class="btn small${danger ? " danger" : ""}" data-act="${act}" data-id="${id}" data-result="${result}" title="${tip}">${label}</button>`;
  if (model === "death-saves") {
    return `<span class="dying-line"><span title="Death saves">${deathSaveTrack(c.deathSaves)}</span>
      ${b("death-save", "success", "✓", "Death save success")}${b("death-save", "fail", "✗", "Death save failure", true)}${b("death-save", "critfail", "✗✗", "Natural 1 — two failures", true)}${b("death-save", "nat20", "20!", "Natural 20 — back up with 1 HP")}</span>`;
  }
  if (model === "dying-wounded") {
    return `<span class="dying-line">Recovery: ${b("recovery", "success", "✓", "Recovery success (dying −1)")}${b("recovery", "critsuccess", "✓✓", "Critical success (dying −2)")}${b("recovery", "fail", "✗", "Failure (dying +1)", true)}${b("recovery", "critfail", "✗✗", "Critical failure (dying +2)", true)}</span>`;
  }
  return "";
}

/**
 * One sign is enough: a slot maximum above zero, a daily spell, or a DC or attack value that is
 * not null. A level whose maximum is 0 does not count, but a stored DC of 0 does.
 */
function isCaster(c: Combatant): boolean {
  return Object.values(c.slotsMax ?? {}).some((v) => Number(v) > 0) || (c.daily ?? []).length > 0 || c.spellDc !== null || c.spellAtk !== null;
}

/**
 * Draws the slot pips and then the daily pips of one tally. The maximums come from the combatant
 * and the current counts from the arguments, which lets group members share maximums while each
 * spends their own. A null member index becomes an empty data-mi.
 */
function pipLine(c: Combatant, mi: number | null, slotsCur: Record<string, unknown> | null | undefined, dailyCur: readonly unknown[] | null | undefined, short: string): string {
  const id = h(c.id);
  const miAttr = mi === null ? "" : String(mi);
  // The tip is escaped here, so callers pass raw names; escaping them earlier would show the
  // entities in the hover text. The attrs string is inserted as markup.
  const pip = (full: boolean, attrs: string, tip: string) =>
    `<button type="button" class="pip ${full ? "pip-full" : "pip-empty"}" data-act="pip" data-id="${id}" data-mi="${miAttr}" data-op="${full ? "spend" : "restore"}" ${attrs} title="${h(tip)}"></button>`;
  const slots = slotPips(c.slotsMax, slotsCur)
    .map((s) => {
      let out = `<span class="slot-tag">${h(short)}${s.level}</span>`;
      for (let i = 0; i < s.max; i++) {
        // Full pips come first. With a maximum of 4 and 3 left, pips 0 to 2 offer "spend" and pip
        // 3 offers "restore".
        const full = i < s.full;
        out += pip(full, `data-kind="slot" data-level="${s.level}"`, `Click to ${full ? "spend" : "restore"} a ${short}${s.level} slot`);
      }
      return `<span class="pip-group">${out}</span>`;
    })
    .join("");
  const daily = dailyPips(c.daily, dailyCur)
    .map((d) => {
      let out = `<span class="slot-tag daily">${h(d.name)}</span>`;
      for (let i = 0; i < d.uses; i++) {
        // The button carries the index that dailyPips reports, not the position in this loop, so
        // the two need not agree.
        const full = i < d.full;
        out += pip(full, `data-kind="daily" data-index="${d.index}"`, full ? `Click: cast ${d.name}` : `Click: restore a use of ${d.name}`);
      }
      return `<span class="pip-group">${out}</span>`;
    })
    .join("");
  return slots + daily;
}

/**
 * Needs both slot tracking switched on and a caster. The wording follows the encounter's own
 * system, with "L" and "DC" as fallbacks, so a level 3 slot is tagged "L3" when the system names
 * no prefix.
 */
function spellPanel(c: Combatant, enc: EncounterState): string {
  if (!enc.spellTracking || !isCaster(c)) return "";
  const shape = dm.systemFor(enc.systemKey).spellcasting;
  const short = shape?.levelShort || "L";
  const readout = spellReadout(shape?.dcLabel || "DC", c.spellDc, c.spellAtk);
  const head = `<span class="spell-head">${icon("wand")} ${h(readout)} <button type="button" class="btn small" data-act="dcatk" data-id="${h(c.id)}" title="Adjust DC/attack for this encounter only (a scroll or buff shouldn't rewrite the sheet)">✎</button></span>`;
  // A group's tallies are per member, one line each; a single caster's pips stay on its own line.
  if (c.src === "group") {
    // The position in c.members becomes the pip's data-mi. Sorting or filtering the members before
    // this map would make a click name the wrong one.
    return `<div class="spell-panel cc-full">${head}${(c.members ?? [])
      .map((m, i) => `<div class="pip-line"><span class="muted">${h(m.label)}:</span> ${pipLine(c, i, m.slotsCur, m.dailyCur, short)}</div>`)
      .join("")}</div>`;
  }
  return `<span class="spell-panel">${head}<span class="pip-line">${pipLine(c, null, c.slotsCur, c.dailyCur, short)}</span></span>`;
}

function combatantCell(c: Combatant, enc: EncounterState, link: string): string {
  const vulnLabel = dm.currentPartySystem().vulnLabel;
  // Every part is one item of a wrapping line, so a row takes one line wherever the width allows.
  const parts: string[] = [];
  parts.push(`<span class="who">${portrait((c as { avatarUrl?: unknown }).avatarUrl)} <span class="name">${h(dm.combatantLabel(c))}</span></span>`);
  parts.push(kindPill(c));
  // Tests for null and undefined rather than truth, so an AC of 0 is still shown.
  if (c.ac !== null && c.ac !== undefined) parts.push(`<span class="ac">AC <span class="badge" title="Armor Class">${h(c.ac)}</span></span>`);
  if (c.src === "pc") {
    // At most one pill appears, and the order decides which: a dead character who still has the
    // dying flag reads DEAD.
    if (c.dead) parts.push(`<span class="pill dead">DEAD</span>`);
    else if (c.stable) parts.push(`<span class="pill stable">STABLE</span>`);
    else if (c.dying) parts.push(`<span class="pill dying">DYING</span>`);
  } else {
    parts.push(`<button type="button" class="btn small" data-act="reveal" data-id="${h(c.id)}" title="Toggle whether players see the real name">${c.revealed ? `${icon("eye")} shown` : `${icon("eye-off")} hidden`}</button>`);
  }
  parts.push(statblockFor(c));
  let html = parts.join("");
  if (c.src === "group") {
    // Member hit points sit inside the chips. With 4 of 11 and 3 temporary the chip adds "4/11+3";
    // a missing current value reads as full, and a member without a maximum shows no numbers.
    html += `<span class="members">${(c.members ?? [])
      .map((m, i) => {
        const hp = m.maxHp !== null && m.maxHp !== undefined ? ` ${m.curHp ?? m.maxHp}/${m.maxHp}${m.tempHp > 0 ? `+${m.tempHp}` : ""}` : "";
        return `<button type="button" class="chip member-chip${m.defeated ? " down" : ""}" data-act="member-defeat" data-id="${h(c.id)}" data-mi="${i}" title="Click to toggle defeated">${h(m.label)}${h(hp)}</button>`;
      })
      .join("")}</span>`;
  }
  const def = defensesLine(c.defenses, vulnLabel);
  if (def) html += `<span class="defenses small">${h(def)}</span>`;
  if (c.src === "pc") {
    const pcDef = pcDefensesLine(c.pcDefenses, c.condImmunities, vulnLabel);
    if (pcDef) html += `<span class="defenses small">${h(pcDef)}</span>`;
    // The index is taken before the filter because the click sends a position in the full list. If
    // only the third defense can be toggled, its button carries 2, not 0.
    const chips = (c.pcDefenses ?? [])
      .map((d, index) => ({ d, index }))
      .filter((x) => x.d.toggle)
      .map(
        ({ d, index }) =>
          `<button type="button" class="chip${d.on ? " chip-on" : ""}" data-act="toggle-def" data-id="${h(c.id)}" data-index="${index}" title="Situational defense — click to turn ${d.on ? "off" : "on"}">${d.on ? "✓ " : ""}${h(d.label || "defense")}</button>`,
      )
      .join("");
    if (chips) html += `<span class="sit-chips">${chips}</span>`;
  }
  html += dyingButtons(c);
  const addCond = `<button type="button" class="btn small" data-act="add-cond" data-id="${h(c.id)}" title="Add a condition">+ cond</button>`;
  // A group has one add button, without a member index, and one condition line for each member
  // that has conditions. Their pills get the member's index, while a single combatant's get null.
  if (c.src === "group") {
    html += `<span class="cond-line">${addCond}</span>`;
    html += (c.members ?? [])
      .map((m, i) => (m.conditions.length ? `<div class="cond-line cc-full">${h(m.label)}: ${condPillsHtml(c.id, i, m.conditions)}</div>` : ""))
      .join("");
  } else {
    html += `<span class="cond-line">${condPillsHtml(c.id, null, c.conditions)} ${addCond}</span>`;
  }
  html += spellPanel(c, enc);
  return `<div class="cc">${html}</div>${link}`;
}

/** The Velmoran link line of a row, empty while the panel is not loaded or for a group. */
function linkLine(c: Combatant): string {
  const ui = dm.VelmoranUI;
  if (!ui || typeof ui.rowHtml !== "function" || c.src === "group") return "";
  // The "m:" prefix keeps monster ids apart from character ids, so monster 12 is asked for as
  // "m:12". Without an id there is no link line.
  const id = c.src === "pc" ? (c.characterId ?? null) : c.monsterId ? `m:${c.monsterId}` : null;
  return id !== null && id !== undefined ? String(ui.rowHtml(id) ?? "") : "";
}

/**
 * Whatever this function or its helpers read must be covered by the memo check in runningRowsHtml:
 * the combatant record, the active mark, the link, or the shared values. Anything else could
 * change without the row being redrawn.
 */
function runningRow(c: Combatant, enc: EncounterState, link: string): string {
  const active = c.id === enc.activeId;
  const cls = [active ? "active-row" : "", c.defeated ? "defeated-row" : ""].filter(Boolean).join(" ");
  const id = h(c.id);
  // Only a missing initiative shows the dash; 0 is printed as a number.
  const init = c.rolling ? `<span class="accent">${icon("die")}</span>` : `<span class="badge init">${h(c.initiative ?? "—")}</span>`;
  const hp = c.src === "group" ? hpButtons(c) : `${dm.hpText(c.curHp, c.maxHp, c.tempHp)} ${hpButtons(c)}`;
  const holdTip = enc.holdMode === "ready" ? "Ready mode: this combatant returns to their original spot next round" : "Delay mode: this combatant's new spot is permanent";
  return `<tr class="${cls}" data-row="${id}">
    <td>${active ? "▶" : ""}</td>
    <td>${init}</td>
    <td class="combatant-cell">${combatantCell(c, enc, link)}</td>
    <td class="hp-cell">${hp}</td>
    <td class="actions">
      <button type="button" class="btn small" data-act="hold" data-id="${id}" title="${holdTip}"${c.defeated || c.held ? " disabled" : ""}>Delay</button>
      <button type="button" class="btn small${c.defeated ? "" : " danger"}" data-act="defeat" data-id="${id}">${c.defeated ? "Revive" : "Defeat"}</button>
      <button type="button" class="btn small" data-act="move" data-dir="up" data-id="${id}" title="Move up">▲</button>
      <button type="button" class="btn small" data-act="move" data-dir="down" data-id="${id}" title="Move down">▼</button>
    </td>
  </tr>`;
}

// Each row's markup by combatant id, with everything it was made from. A combatant that did not
// change keeps its very markup, so a drawing neither builds nor compares its row again.
// The page's copy keeps a combatant's record while a change leaves it alone, so the record itself
// says it is unchanged.
let rowMemo = new Map<string, { c: Combatant; from: string; html: string }>();
/**
 * Weak keys let a replaced list be collected although it was numbered. Numbering starts at 1,
 * which leaves 0 to mean that there is no object.
 */
const generations = new WeakMap<object, number>();
let generation = 0;
/** A number per object, new for each new object: lists the page replaces whole when they change. */
function gen(o: object | null | undefined): number {
  if (!o) return 0;
  let n = generations.get(o);
  if (n === undefined) generations.set(o, (n = ++generation));
  return n;
}

/** The rows of the running table, in turn order without the held. */
export function runningRowsHtml(enc: EncounterState): Array<{ key: string; html: string }> {
  // Settings are compared by content, the compendium and systems by identity, which avoids
  // serialising them on each drawing. Changing one of those two in place would leave old rows
  // standing. A change to any value here rebuilds all rows.
  const around = JSON.stringify([enc.holdMode, enc.spellTracking, enc.systemKey, enc.edition, dm.settings, gen(dm.compendium), gen(dm.systems)]);
  const next = new Map<string, { c: Combatant; from: string; html: string }>();
  const rows = runningRows(enc.order, enc.combatants).map((c) => {
    // Asked for on every drawing, even for a kept row, since the link can change while the
    // combatant does not.
    const link = linkLine(c);
    // When the turn passes from A to B, A loses "active" and B gains it, so those two are rebuilt
    // and an unchanged C is reused.
    const from = `${c.id === enc.activeId ? "active" : ""}${around}${link}`;
    const had = rowMemo.get(c.id);
    // Compares the record by identity, so editing a combatant in place would keep its old markup.
    // A change must arrive as a new object.
    const made = had && had.c === c && had.from === from ? had : { c, from, html: runningRow(c, enc, link) };
    next.set(c.id, made);
    return { key: c.id, html: made.html };
  });
  // Replacing the whole map drops combatants that are no longer listed, so the memo does not grow
  // with past fights.
  rowMemo = next;
  return rows;
}
