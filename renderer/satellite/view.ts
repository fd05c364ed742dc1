// Drawing one player-screen state into the page's sections; the player display and the phone page
// share this code and differ only in how the state reaches them.
import type { HoldingEntry, PlayerScreenState, PublicCombatState, PublicEntry } from "../../src/types/public.ts";
import { esc } from "../party-board/escape.ts";
import { partyBoard } from "../party-board/api.ts";
import { icon } from "../icons.ts";

export type SectionName = "join" | "idle" | "camp" | "combat";
/**
 * Each name doubles as the id of the page element that show toggles.
 */
const SECTIONS: readonly SectionName[] = ["join", "idle", "camp", "combat"];

export interface PlayerView {
  /** Shows one section and hides the others. */
  show(name: SectionName): void;
  /** Draws a state: camp, then waiting (no state or idle), then combat. */
  draw(state: PlayerScreenState | null | undefined): void;
}

function byId(id: string): HTMLElement | null {
  return document.getElementById(id);
}

function holdingMarkup(list: HoldingEntry[]): string {
  return `<span class="hold-label">${icon("pause")} DELAYING</span>` + list.map((h) => `<span class="hold-name">${esc(h?.name)}</span>`).join("");
}

/**
 * Text fields go through esc, but the extras result is inserted as raw markup, so whatever that
 * callback returns must already be escaped.
 */
function rowMarkup(e: PublicEntry, extras: (e: PublicEntry) => string): string {
  const cls = ["order-row"];
  if (e.active) cls.push("active");
  if (e.defeated) cls.push("defeated");
  // Anything but pc counts as a foe, a missing kind included.
  if (e.kind !== "pc") cls.push("foe");
  if (e.rolling) cls.push("rolling");
  // A hidden number shows a muted dot; a roll still in the air shows the die, so nothing appears
  // before the dice land.
  let init = `<span class="init">${esc(e.initiative)}</span>`;
  // Checked first, so a number already present in the entry stays off the screen while rolling is
  // set.
  if (e.rolling) init = `<span class="init rolling-mark" title="Rolling initiative">${icon("die")}</span>`;
  else if (e.initiative === null || e.initiative === undefined) init = `<span class="init muted">•</span>`;
  const avatar = e.avatarUrl ? `<img class="avatar order-avatar" src="${esc(e.avatarUrl)}" alt="">` : "";
  const count = e.isGroup ? `<span class="count">×${esc(e.remaining)}</span>` : "";
  const foe = e.kind !== "pc" ? `<span class="foe-tag">FOE</span>` : "";
  return (
    `<li class="${cls.join(" ")}"><span class="marker">${e.active ? "▶" : ""}</span>${init}${avatar}` +
    `<span class="name">${esc(e.name)}</span>${count}${foe}<span class="extras">${extras(e)}</span></li>`
  );
}

export function createPlayerView(): PlayerView {
  // Looked up once, so the party-board script must have run before this call. Without it the
  // order, round and holding strip still draw; the boards, rail, timer and health extras are left
  // out.
  const pb = partyBoard();
  if (!pb) console.error("[player-view] the party-board renderer did not load");
  const el = {
    camp: byId("camp"),
    campBoard: byId("camp-board"),
    board: byId("party-board"),
    hold: byId("hold-strip"),
    timer: byId("turn-timer"),
    order: byId("order"),
    rail: byId("side-rail"),
    round: byId("round-num"),
    banner: byId("banner"),
  };

  function show(name: SectionName): void {
    // The second argument forces the class on or off, so repeating a call changes nothing, and a
    // section the page lacks is skipped.
    for (const s of SECTIONS) byId(s)?.classList.toggle("hidden", s !== name);
  }

  function drawHolding(list: unknown): void {
    if (!el.hold) return;
    if (Array.isArray(list) && list.length) {
      el.hold.classList.remove("hidden");
      el.hold.innerHTML = holdingMarkup(list as HoldingEntry[]);
    } else {
      el.hold.classList.add("hidden");
      el.hold.innerHTML = "";
    }
  }

  function drawOrder(entries: unknown): void {
    if (!el.order) return;
    // rowMarkup reads fields without guards, so null or non-object entries are dropped here;
    // anything but an array gives an empty list.
    const list = Array.isArray(entries) ? (entries as PublicEntry[]).filter((e) => e && typeof e === "object") : [];
    const extras = (e: PublicEntry) => (pb ? pb.entryExtras(e) : "");
    el.order.innerHTML = list.map((e) => rowMarkup(e, extras)).join("");
    // The markup was just replaced, so the active row has to be found again. With nearest, a row
    // already in full view does not move the list.
    const active = el.order.querySelector(".order-row.active");
    if (active && typeof active.scrollIntoView === "function") active.scrollIntoView({ block: "nearest", behavior: "smooth" });
  }

  function draw(state: PlayerScreenState | null | undefined): void {
    // Camp is tested before idle, so a camp state shows the camp whatever its idle flag says.
    if (state && typeof state === "object" && (state as { camp?: unknown }).camp === true) {
      show("camp");
      pb?.renderCamp(el.camp, el.campBoard, state);
      // Called without a state, this blanks the clock and stops its repaint interval, which would
      // otherwise go on counting during the camp.
      pb?.renderTurnTimer(el.timer);
      return;
    }
    pb?.renderCamp(el.camp, el.campBoard, null);
    el.camp?.classList.add("hidden");
    if (!state || typeof state !== "object" || state.idle !== false) {
      show("idle");
      pb?.renderTurnTimer(el.timer);
      return;
    }
    const s = state as PublicCombatState;
    show("combat");
    pb?.renderTurnTimer(el.timer, s);
    pb?.renderBoard(el.board, s);
    pb?.renderSideRail(el.rail, s);
    // Round 0 is shown as 0; only null and undefined leave the field blank.
    if (el.round) el.round.textContent = s.round === null || s.round === undefined ? "" : String(s.round);
    if (el.banner) el.banner.textContent = "Initiative order";
    drawHolding(s.holding);
    drawOrder(s.entries);
  }

  return { show, draw };
}
