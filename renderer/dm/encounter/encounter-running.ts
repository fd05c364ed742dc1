// The running and ended screens of the Encounter tab, and the one turn countdown of the page.
import { dm } from "../shared/page.ts";
import { countdownText, endedHeading, h, holdStrip, logLines, turnSeconds } from "./encounter-model.ts";
import { clickActs, monsterAdderHtml, readMonsterAdder, send } from "./encounter-common.ts";
import { icon, withIcons } from "../../icons.ts";
import { runningRowsHtml } from "./encounter-row.ts";
import { part, type ScreenDraw } from "./screen-draw.ts";

/**
 * Without a key the data-row attribute is left out, as on the ended screen.
 */
const logLine = (l: { round: number; text: string }, key = "") =>
  `<div class="log-line"${key ? ` data-row="${h(key)}"` : ""}><span class="badge">R${h(l.round)}</span> ${h(l.text)}</div>`;
/**
 * The arrow function matters: passing logLine straight to map would hand it the array index as the
 * key.
 */
const logHtml = (lines: Array<{ round: number; text: string }>) => lines.map((l) => logLine(l)).join("");

/** A short fingerprint of a text, for keys. */
function fingerprint(text: string): string {
  // A 32-bit FNV-1a hash over the UTF-16 units. Math.imul keeps the product within 32 bits, and
  // the final unsigned shift avoids a minus sign in the key. Different texts may collide, which
  // the count in logRows absorbs.
  let x = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) x = Math.imul(x ^ text.charCodeAt(i), 0x01000193);
  return (x >>> 0).toString(36);
}

/**
 * The running screen's log lines as keyed rows, so a new line is added at the top without drawing the
 * others again. A line's key is its time, round and text; like lines are told apart by their count.
 */
function logRows(log: ReadonlyArray<{ t?: unknown; round?: unknown; text?: unknown }> | null | undefined, limit: number): Array<{ key: string; html: string }> {
  const seen = new Map<string, number>();
  const shown = (log ?? []).slice(-limit);
  // Newest first, as the screen shows them.
  return logLines(shown, limit).map((l, i) => {
    const t = shown[shown.length - 1 - i].t;
    const base = `${typeof t === "number" ? t : ""}-${l.round}-${fingerprint(l.text)}`;
    // Two entries with the same base get the endings 0 and 1, counted from the newest, so keys
    // stay unique within the list.
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    const key = `${base}-${n}`;
    return { key, html: logLine(l, key) };
  });
}

/**
 * Call it only while an encounter is loaded, because the state is taken as non-null. Pieces that
 * vary are handed over as parts and keyed lists, and the frame holds the fixed buttons around
 * them.
 */
export function runningScreen(): ScreenDraw {
  const enc = dm.encState!;
  // The last entry of the stack names the undo in the hover text. An empty stack disables the
  // button.
  const top = enc.undoStack.length ? enc.undoStack[enc.undoStack.length - 1] : null;
  const undoTip = top ? `Undo: ${top.label}` : "Nothing to undo — damage and healing entries land here (up to 10)";
  // Held combatants are left out of the table rows, so this strip is where they appear and can act
  // again, before or after the current turn.
  const held = holdStrip(enc.combatants);
  const strip = held.length
    ? `<div class="hold-strip">${icon("pause")} Holding: ${held
        .map(
          (c) => `<span class="held">${h(dm.combatantLabel(c))} <button type="button" class="btn small" data-act="act-now" data-placement="before" data-id="${h(c.id)}">Act now (before current)</button>
          <button type="button" class="btn small" data-act="act-now" data-placement="after" data-id="${h(c.id)}">Act now (after current)</button></span>`,
        )
        .join("")}</div>`
    : `<div hidden></div>`;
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
 * Built as one finished string with no parts or lists. The log is passed without the limit of 60
 * used on the running screen. This too needs a loaded encounter.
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
 * Clears the countdown when something it needs is missing, but stops the timer only when no
 * encounter is running. A missing element, turn length or start time just skips this tick, and the
 * display returns by itself.
 */
function tick(): void {
  const el = document.getElementById("enc-countdown");
  const secs = turnSeconds(dm.settings?.turn_timer_seconds);
  const enc = dm.encState;
  const live = !!enc && enc.phase === "running";
  if (!el || !secs || !live || !enc.turnStartedAt) {
    if (el) {
      el.textContent = "";
      // Forgetting the shown text makes the next countdown get written even if it equals the last
      // one.
      el.removeAttribute("data-shown");
      el.classList.remove("timer-low");
    }
    if (!live && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
    return;
  }
  const view = countdownText(secs, enc.turnStartedAt, Date.now());
  // Ticks twice a second; the text changes once.
  if (el.getAttribute("data-shown") !== view.text) {
    // The plain text is kept in an attribute because the element itself holds the version
    // converted by withIcons, which could not be compared reliably.
    el.setAttribute("data-shown", view.text);
    el.innerHTML = withIcons(view.text);
  }
  el.classList.toggle("timer-low", view.low);
}

export function startDmTurnTimer(): void {
  // A second interval would overwrite the only handle to the first, which could then not be
  // cleared. After tick has stopped the timer, this must be called again to restart it.
  if (timer !== null) return;
  timer = setInterval(tick, 500);
}

/** A drawing keeps the countdown element; a new turn must not show the last turn's time until the next tick. */
export function refreshDmTurnTimer(): void {
  // Does nothing before the timer has started. The tick may also stop the timer if the encounter
  // is over.
  if (timer !== null) tick();
}

// ---------------------------------------------------------------------------------------------
// Actions

const idOf = (el: HTMLElement) => el.dataset.id ?? "";
// These entries are registered when the module loads. Each key has to match the data-act of a
// button, and the arguments come from that button's data attributes.
clickActs["undo"] = () => send("enc:undo", {});
clickActs["prev"] = () => send("enc:prev");
clickActs["next"] = () => send("enc:next");
// Waits for the confirmation; declining sends nothing.
clickActs["end"] = async () => {
  if (await dm.uiConfirm("End this encounter?", "End encounter")) await send("enc:end");
};
clickActs["new-encounter"] = () => send("enc:clear");
clickActs["act-now"] = (el) => send("enc:actNow", { id: idOf(el), placement: el.dataset.placement });
clickActs["hold"] = (el) => send("enc:hold", { id: idOf(el) });
clickActs["defeat"] = (el) => send("enc:defeat", { id: idOf(el) });
// Uses the same message as a whole combatant's defeat, told apart by memberIndex. Data attributes
// are text, so "2" is turned into the number 2.
clickActs["member-defeat"] = (el) => send("enc:defeat", { id: idOf(el), memberIndex: Number(el.dataset.mi) });
clickActs["reveal"] = (el) => send("enc:reveal", { id: idOf(el) });
clickActs["move"] = (el) => send("enc:move", { id: idOf(el), dir: el.dataset.dir });
// The index counts within the full list of defenses, as the row's chips set it.
clickActs["toggle-def"] = (el) => send("enc:toggleDefense", { id: idOf(el), index: Number(el.dataset.index) });
clickActs["death-save"] = (el) => send("enc:deathSave", { id: idOf(el), result: el.dataset.result });
clickActs["recovery"] = (el) => send("enc:recoveryCheck", { id: idOf(el), result: el.dataset.result });
// The "rf" prefix must stay the same as the one given to monsterAdderHtml in runningScreen. If the
// reader returns nothing usable, no message is sent.
clickActs["adder-rf"] = () => {
  const pick = readMonsterAdder("rf", "reinforce");
  return pick && send("enc:reinforce", pick);
};
