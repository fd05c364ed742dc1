// The running and ended screens of the Encounter tab, and the one turn countdown of the page.
import { dm } from "./page.ts";
import type { Combatant, EncounterState } from "../../src/types/index.ts";
import {
  countdownText,
  dailyPips,
  deathSaveTrack,
  defensesLine,
  endedHeading,
  h,
  holdStrip,
  logLines,
  pcDefensesLine,
  runningRows,
  slotPips,
  spellReadout,
  turnSeconds,
} from "./encounter-model.ts";
import { clickActs, hpButtons, kindPill, monsterAdderHtml, portrait, readMonsterAdder, send, statblockFor } from "./encounter-common.ts";
import { condPillsHtml } from "./encounter-hp.ts";
import { icon, withIcons } from "../icons.ts";
import { part, type ScreenDraw } from "./screen-draw.ts";

/**
 * With a key the line carries data-row, which ties it to its entry in the keyed log list. The
 * ended screen passes no key, because its log is drawn once as plain markup.
 */
const logLine = (l: { round: number; text: string }, key = "") =>
  `<div class="log-line"${key ? ` data-row="${h(key)}"` : ""}><span class="badge">R${h(l.round)}</span> ${h(l.text)}</div>`;
const logHtml = (lines: Array<{ round: number; text: string }>) => lines.map((l) => logLine(l)).join("");

/** A short fingerprint of a text, for keys. */
function fingerprint(text: string): string {
  // The hash runs over UTF-16 code units. Math.imul keeps each product to 32 bits, where a plain
  // multiplication could pass the range of exact integers and lose its low bits. An empty text
  // returns the start value.
  let x = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) x = Math.imul(x ^ text.charCodeAt(i), 0x01000193);
  // The unsigned shift turns a negative 32-bit result positive, so the key never gets a minus sign
  // of its own beside the dashes that join its parts.
  return (x >>> 0).toString(36);
}

/**
 * The running screen's log lines as keyed rows, so a new line is added at the top without drawing the
 * others again. A line's key is its time, round and text; like lines are told apart by their count.
 */
function logRows(log: ReadonlyArray<{ t?: unknown; round?: unknown; text?: unknown }> | null | undefined, limit: number): Array<{ key: string; html: string }> {
  // Counts how often each base key has come up in this drawing. Two lines with the same time,
  // round and text end in "-0" and "-1", and two different texts that share a fingerprint are kept
  // apart the same way.
  const seen = new Map<string, number>();
  // New entries sit at the end of the log, so the last ones are kept. A missing log gives no rows.
  const shown = (log ?? []).slice(-limit);
  // Newest first, as the screen shows them.
  return logLines(shown, limit).map((l, i) => {
    // logLines gives the lines in reverse, so the time is looked up from the other end: with three
    // entries, i = 0 reads shown[2]. This holds only while logLines returns exactly one line per
    // entry of the slice. If it skipped one, later lines would be keyed with another line's time.
    const t = shown[shown.length - 1 - i].t;
    const base = `${typeof t === "number" ? t : ""}-${l.round}-${fingerprint(l.text)}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    const key = `${base}-${n}`;
    return { key, html: logLine(l, key) };
  });
}

/**
 * Gives the save or recovery buttons of a dying PC and an empty text for everyone else, so
 * combatantCell can append it without asking. Stable and dead both rule the buttons out, even if
 * the dying value is still set.
 */
function dyingButtons(c: Combatant): string {
  if (c.src !== "pc" || !c.dying || c.stable || c.dead) return "";
  // Only the text "0" turns the buttons off. A setting that was never stored leaves them on.
  if (dm.settings?.dying_automation === "0") return "";
  const model = dm.currentPartySystem().dyingModel;
  const id = h(c.id);
  // The result given here lands in data-result and is sent unchanged by the death-save and
  // recovery actions below. Label and tip go into the markup unescaped, so they must stay fixed
  // texts, never names or other data.
  const b = (act: string, result: string, label: string, tip: string, danger = false) =>
    `<button type="button" class="btn small${danger ? " danger" : ""}" data-act="${act}" data-id="${id}" data-result="${result}" title="${tip}">${label}</button>`;
  if (model === "death-saves") {
    return `<span class="dying-line"><span title="Death saves">${deathSaveTrack(c.deathSaves)}</span>
      ${b("death-save", "success", "✓", "Death save success")}${b("death-save", "fail", "✗", "Death save failure", true)}${b("death-save", "critfail", "✗✗", "Natural 1 — two failures", true)}${b("death-save", "nat20", "20!", "Natural 20 — back up with 1 HP")}</span>`;
  }
  if (model === "dying-wounded") {
    return `<span class="dying-line">Recovery: ${b("recovery", "success", "✓", "Recovery success (dying −1)")}${b("recovery", "critsuccess", "✓✓", "Critical success (dying −2)")}${b("recovery", "fail", "✗", "Failure (dying +1)", true)}${b("recovery", "critfail", "✗✗", "Critical failure (dying +2)", true)}</span>`;
  }
  // A system with neither dying model gets no buttons.
  return "";
}

/**
 * One sign of casting is enough: a slot maximum above 0, a per-day spell, a save DC or an attack
 * bonus. A grid such as {"1": 0} alone does not count.
 */
function isCaster(c: Combatant): boolean {
  return Object.values(c.slotsMax ?? {}).some((v) => Number(v) > 0) || (c.daily ?? []).length > 0 || c.spellDc !== null || c.spellAtk !== null;
}

/**
 * The maxima come from the combatant, the current tallies from the arguments. That lets spellPanel
 * call this once per group member, with shared maxima and each member's own tallies.
 */
function pipLine(c: Combatant, mi: number | null, slotsCur: Record<string, unknown> | null | undefined, dailyCur: readonly unknown[] | null | undefined, short: string): string {
  const id = h(c.id);
  // A single caster gets an empty data-mi, while the first member of a group gets "0". The two
  // must stay distinct, so the test is for null and not for a falsy index.
  const miAttr = mi === null ? "" : String(mi);
  // The pip names the operation it stands for: a full one spends, an empty one restores. A click
  // therefore depends on what was drawn, not on a fresh look at the tally.
  const pip = (full: boolean, attrs: string, tip: string) =>
    `<button type="button" class="pip ${full ? "pip-full" : "pip-empty"}" data-act="pip" data-id="${id}" data-mi="${miAttr}" data-op="${full ? "spend" : "restore"}" ${attrs} title="${h(tip)}"></button>`;
  const slots = slotPips(c.slotsMax, slotsCur)
    .map((s) => {
      let out = `<span class="slot-tag">${h(short)}${s.level}</span>`;
      // Full pips come first. With a maximum of 4 and 3 left, i = 0 to 2 are full and i = 3 is
      // empty.
      for (let i = 0; i < s.max; i++) {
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
        const full = i < d.full;
        // data-index is the index dailyPips reports, not the position in the mapped list, so the
        // pip stays tied to its own pool.
        out += pip(full, `data-kind="daily" data-index="${d.index}"`, full ? `Click: cast ${d.name}` : `Click: restore a use of ${d.name}`);
      }
      return `<span class="pip-group">${out}</span>`;
    })
    .join("");
  return slots + daily;
}

function spellPanel(c: Combatant, enc: EncounterState): string {
  // Switching tracking off only hides the panel. The tallies stay on the combatant and show again
  // when it is switched back on.
  if (!enc.spellTracking || !isCaster(c)) return "";
  const shape = dm.systemFor(enc.systemKey).spellcasting;
  // An empty label falls back too, since || is used rather than ??.
  const short = shape?.levelShort || "L";
  const readout = spellReadout(shape?.dcLabel || "DC", c.spellDc, c.spellAtk);
  const head = `<span class="spell-head">${icon("wand")} ${h(readout)} <button type="button" class="btn small" data-act="dcatk" data-id="${h(c.id)}" title="Adjust DC/attack for this encounter only (a scroll or buff shouldn't rewrite the sheet)">✎</button></span>`;
  // A group's tallies are per member, one line each; a single caster's pips stay on its own line.
  if (c.src === "group") {
    return `<div class="spell-panel cc-full">${head}${(c.members ?? [])
      .map((m, i) => `<div class="pip-line"><span class="muted">${h(m.label)}:</span> ${pipLine(c, i, m.slotsCur, m.dailyCur, short)}</div>`)
      .join("")}</div>`;
  }
  return `<span class="spell-panel">${head}<span class="pip-line">${pipLine(c, null, c.slotsCur, c.dailyCur, short)}</span></span>`;
}

/**
 * Builds the main cell of a row. The pieces go into one wrapping container, and the link line is
 * put after it so that it does not wrap among them.
 */
function combatantCell(c: Combatant, enc: EncounterState, link: string): string {
  const vulnLabel = dm.currentPartySystem().vulnLabel;
  // Every part is one item of a wrapping line, so a row takes one line wherever the width allows.
  const parts: string[] = [];
  parts.push(`<span class="who">${portrait((c as { avatarUrl?: unknown }).avatarUrl)} <span class="name">${h(dm.combatantLabel(c))}</span></span>`);
  parts.push(kindPill(c));
  if (c.ac !== null && c.ac !== undefined) parts.push(`<span class="ac">AC <span class="badge" title="Armor Class">${h(c.ac)}</span></span>`);
  if (c.src === "pc") {
    // One pill at most, the gravest state first. A PC who is both stable and dying reads STABLE,
    // which agrees with dyingButtons giving no buttons then.
    if (c.dead) parts.push(`<span class="pill dead">DEAD</span>`);
    else if (c.stable) parts.push(`<span class="pill stable">STABLE</span>`);
    else if (c.dying) parts.push(`<span class="pill dying">DYING</span>`);
  } else {
    parts.push(`<button type="button" class="btn small" data-act="reveal" data-id="${h(c.id)}" title="Toggle whether players see the real name">${c.revealed ? `${icon("eye")} shown` : `${icon("eye-off")} hidden`}</button>`);
  }
  parts.push(statblockFor(c));
  let html = parts.join("");
  if (c.src === "group") {
    // Each chip shows its member's hit points, and a current value not yet set counts as full:
    // maximum 7, no current value and 3 temporary reads "7/7+3". The member's position in the list
    // is what a click sends back, so chips must follow the order of c.members.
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
    // The index is taken before the filter, because the toggle action sends a position in the full
    // pcDefenses list. If only the second defense is situational, its chip carries 1, not 0.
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
  // A group has one button to add a condition, while the pills are listed by member, and members
  // without conditions get no line. The index passed to condPillsHtml names the member; a single
  // combatant passes null.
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
  // The panel is optional, so its presence is tested at every drawing. Once it has loaded, the
  // next drawing picks the link up.
  const ui = dm.VelmoranUI;
  if (!ui || typeof ui.rowHtml !== "function" || c.src === "group") return "";
  // PCs are linked by character id and monsters by their id behind "m:", so character 12 and
  // monster 12 cannot be confused ("12" and "m:12"). A combatant with neither gets no link line.
  const id = c.src === "pc" ? (c.characterId ?? null) : c.monsterId ? `m:${c.monsterId}` : null;
  return id !== null && id !== undefined ? String(ui.rowHtml(id) ?? "") : "";
}

/**
 * The link comes in as an argument because runningRowsHtml has already built it for the memo's
 * comparison text.
 */
function runningRow(c: Combatant, enc: EncounterState, link: string): string {
  const active = c.id === enc.activeId;
  const cls = [active ? "active-row" : "", c.defeated ? "defeated-row" : ""].filter(Boolean).join(" ");
  const id = h(c.id);
  const init = c.rolling ? `<span class="accent">${icon("die")}</span>` : `<span class="badge init">${h(c.initiative ?? "—")}</span>`;
  // A group has no single hit point figure here; its members' chips carry the numbers.
  const hp = c.src === "group" ? hpButtons(c) : `${dm.hpText(c.curHp, c.maxHp, c.tempHp)} ${hpButtons(c)}`;
  const holdTip = enc.holdMode === "ready" ? "Ready mode: this combatant returns to their original spot next round" : "Delay mode: this combatant's new spot is permanent";
  // data-row holds the same id that runningRowsHtml gives as the row's key. Delay is disabled for
  // a combatant who is defeated or already held, and the defeat button doubles as Revive.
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
let rowMemo = new Map<string, { from: string; html: string }>();
/**
 * Held weakly, so a list that has been replaced can be freed although it was once numbered.
 */
const generations = new WeakMap<object, number>();
let generation = 0;
/** A number per object, new for each new object: lists the page replaces whole when they change. */
function gen(o: object | null | undefined): number {
  // Zero is kept for "no object". Real numbers start at 1, so a list that arrives later always
  // changes the text it goes into.
  if (!o) return 0;
  let n = generations.get(o);
  if (n === undefined) generations.set(o, (n = ++generation));
  return n;
}

/**
 * Builds the rows in turn order and reuses the markup of those whose inputs read the same as last
 * time. Comparing the text of the inputs is what decides, so a change shows only if it alters that
 * text.
 */
function runningRowsHtml(enc: EncounterState): Array<{ key: string; html: string }> {
  // Values outside the combatant that affect rows; a change in one rebuilds every row. The
  // compendium and the systems enter by object number, which avoids turning them into text, but an
  // edit inside the same object would go unnoticed.
  const around = JSON.stringify([enc.holdMode, enc.spellTracking, enc.systemKey, enc.edition, dm.settings, gen(dm.compendium), gen(dm.systems)]);
  // A fresh map each time, so combatants who have left the encounter drop out of the memo.
  const next = new Map<string, { from: string; html: string }>();
  const rows = runningRows(enc.order, enc.combatants).map((c) => {
    const link = linkLine(c);
    // Only the word "active" goes in, not the active id itself. When the turn passes from A to B,
    // the texts of A and B change and the other rows keep theirs.
    const from = `${c.id === enc.activeId ? "active" : ""}${around}${link}${JSON.stringify(c)}`;
    const had = rowMemo.get(c.id);
    const made = had && had.from === from ? had : { from, html: runningRow(c, enc, link) };
    next.set(c.id, made);
    return { key: c.id, html: made.html };
  });
  rowMemo = next;
  return rows;
}

/**
 * Describes the running screen as separately drawn parts and keyed lists, with a frame to place
 * them in. The caller must make sure an encounter exists, since encState is read without a check.
 */
export function runningScreen(): ScreenDraw {
  const enc = dm.encState!;
  // The last entry of the stack is the one named on the button. With an empty stack the button is
  // disabled and the tip explains what would land there.
  const top = enc.undoStack.length ? enc.undoStack[enc.undoStack.length - 1] : null;
  const undoTip = top ? `Undo: ${top.label}` : "Nothing to undo — damage and healing entries land here (up to 10)";
  const held = holdStrip(enc.combatants);
  // With nobody held the strip is still one element, only hidden, so this part never draws as
  // empty text.
  const strip = held.length
    ? `<div class="hold-strip">${icon("pause")} Holding: ${held
        .map(
          (c) => `<span class="held">${h(dm.combatantLabel(c))} <button type="button" class="btn small" data-act="act-now" data-placement="before" data-id="${h(c.id)}">Act now (before current)</button>
          <button type="button" class="btn small" data-act="act-now" data-placement="after" data-id="${h(c.id)}">Act now (after current)</button></span>`,
        )
        .join("")}</div>`
    : `<div hidden></div>`;
  // The names the frame passes to fill must match the keys of parts and lists, and each data-list
  // attribute repeats the name of its list. The log is limited to its last 60 entries.
  return {
    screen: "running",
    parts: {
      round: part("round", `<h2>Round ${h(enc.round)}</h2>`),
      undo: part("undo", `<button type="button" class="btn small" data-act="undo" title="${h(undoTip)}"${top ? "" : " disabled"}>↩ Undo</button>`),
      slots: part(
        "slots",
        `<button type="button" class="btn small" data-act="slots" title="Show or hide spell slot tracking — for this encounter, on your rows and the player board alike. Nothing is lost by toggling: the tallies keep riding underneath.">${icon("wand")} Slots: ${enc.spellTracking ? "on" : "off"}</button>`,
      ),
      strip: part("strip", strip),
      adder: part("adder", monsterAdderHtml("rf", "Roll in mid-fight")),
    },
    lists: { rows: runningRowsHtml(enc), log: logRows(enc.log, 60) },
    // The countdown stays put between drawings: its timer writes it.
    frame: (fill) => `<div class="card" id="enc-running">
    <div class="card-head">${fill("round")}
      <div class="card-actions">
        <span id="enc-countdown" class="countdown"></span>
        ${fill("undo")}
        ${fill("slots")}
        <button type="button" class="btn" data-act="prev">◀ Back</button>
        <button type="button" class="btn accent big" data-act="next">Next turn ▶</button>
        <button type="button" class="btn danger" data-act="end">End encounter</button>
      </div></div>
    ${fill("strip")}
    <table id="enc-run-table"><thead><tr><th></th><th>Init</th><th>Combatant</th><th>HP</th><th>Actions</th></tr></thead><tbody data-list="rows">${fill("rows")}</tbody></table>
    <h3>Reinforcements</h3>${fill("adder")}
  </div>
  <div class="card"><h2>Session log</h2><div class="log-panel run-log" data-list="log">${fill("log")}</div></div>`,
  };
}

/**
 * Nothing on this screen is updated piece by piece, so parts and lists are empty and the frame
 * returns the finished markup. Unlike the running screen, it passes logLines no limit.
 */
export function endedScreen(): ScreenDraw {
  const enc = dm.encState!;
  const html = `<div class="card" id="enc-ended"><h2>${h(endedHeading(enc.round))}</h2>
    <div class="log-panel end-log">${logHtml(logLines(enc.log))}</div>
    <button type="button" class="btn accent big" data-act="new-encounter">New encounter</button></div>`;
  return { screen: "ended", parts: {}, lists: {}, frame: () => html };
}

// ---------------------------------------------------------------------------------------------
// The turn countdown: one repeating timer for the page. Each tick finds its element in the current
// drawing and never redraws the tab.

let timer: ReturnType<typeof setInterval> | null = null;

/**
 * Looks up the element, the setting and the encounter afresh on each run, so a replaced element or
 * a changed turn length takes effect without restarting the timer.
 */
function tick(): void {
  const el = document.getElementById("enc-countdown");
  const secs = turnSeconds(dm.settings?.turn_timer_seconds);
  const enc = dm.encState;
  const live = !!enc && enc.phase === "running";
  // Without an element, a turn length, a running encounter or a start time there is nothing to
  // count. An element that exists is cleared, so no old time or low-time color stays behind.
  if (!el || !secs || !live || !enc.turnStartedAt) {
    if (el) {
      el.textContent = "";
      el.classList.remove("timer-low");
    }
    // Only leaving the running phase stops the timer. If the turn length is merely switched off,
    // it keeps ticking and the countdown returns once a length is set.
    if (!live && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
    return;
  }
  const view = countdownText(secs, enc.turnStartedAt, Date.now());
  el.innerHTML = withIcons(view.text);
  el.classList.toggle("timer-low", view.low);
}

export function startDmTurnTimer(): void {
  // Repeated calls during a fight do nothing, so there is never a second interval. After tick has
  // stopped the old one, the next call starts anew; the first tick comes half a second later.
  if (timer !== null) return;
  timer = setInterval(tick, 500);
}

/** A drawing keeps the countdown element; a new turn must not show the last turn's time until the next tick. */
export function refreshDmTurnTimer(): void {
  // Does nothing until startDmTurnTimer has run, so refreshing alone never starts a countdown.
  if (timer !== null) tick();
}

// ---------------------------------------------------------------------------------------------
// Actions

const idOf = (el: HTMLElement) => el.dataset.id ?? "";
// The keys here are the data-act values written into the markup above, and both must change
// together. Loading this module is what registers them.
clickActs["undo"] = () => send("enc:undo", {});
clickActs["prev"] = () => send("enc:prev");
clickActs["next"] = () => send("enc:next");
clickActs["end"] = async () => {
  // Nothing is sent unless the DM confirms.
  if (await dm.uiConfirm("End this encounter?", "End encounter")) await send("enc:end");
};
clickActs["new-encounter"] = () => send("enc:clear");
clickActs["act-now"] = (el) => send("enc:actNow", { id: idOf(el), placement: el.dataset.placement });
clickActs["hold"] = (el) => send("enc:hold", { id: idOf(el) });
clickActs["defeat"] = (el) => send("enc:defeat", { id: idOf(el) });
// Uses the same channel as defeating a whole combatant; the member index is what narrows it to
// one. Data attributes are text, so "2" is turned into the number 2 first.
clickActs["member-defeat"] = (el) => send("enc:defeat", { id: idOf(el), memberIndex: Number(el.dataset.mi) });
clickActs["reveal"] = (el) => send("enc:reveal", { id: idOf(el) });
clickActs["move"] = (el) => send("enc:move", { id: idOf(el), dir: el.dataset.dir });
// The index counts in the combatant's full pcDefenses list, as the chips were drawn.
clickActs["toggle-def"] = (el) => send("enc:toggleDefense", { id: idOf(el), index: Number(el.dataset.index) });
clickActs["death-save"] = (el) => send("enc:deathSave", { id: idOf(el), result: el.dataset.result });
clickActs["recovery"] = (el) => send("enc:recoveryCheck", { id: idOf(el), result: el.dataset.result });
// The "rf" in this key, in readMonsterAdder and in the monsterAdderHtml call of runningScreen must
// be the same. If the form yields no pick, nothing is sent.
clickActs["adder-rf"] = () => {
  const pick = readMonsterAdder("rf", "reinforce");
  return pick && send("enc:reinforce", pick);
};
