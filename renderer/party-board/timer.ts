// The turn timer: a local countdown from the seconds left when the state was built, so the
// player screen's clock never has to agree with the DM's.
import type { PlayerScreenState } from "../../src/types/public.ts";
import { isNum } from "./escape.ts";
import { icon } from "../icons.ts";

const REPAINT_MS = 500;
const LOW_SECONDS = 10;

let repaint: ReturnType<typeof setInterval> | null = null;
let endAt = 0;
let target: Element | null = null;

function paint(): void {
  if (!target) return;
  const left = Math.max(0, Math.ceil((endAt - Date.now()) / 1000));
  // Repainted twice a second; the clock changes once.
  const shown = `${Math.floor(left / 60)}:${String(left % 60).padStart(2, "0")}`;
  if (target.getAttribute("data-shown") === shown && target.textContent) return;
  target.setAttribute("data-shown", shown);
  target.innerHTML = `${icon("timer")} ${shown}`;
  target.classList.toggle("timer-low", left <= LOW_SECONDS);
}

function stop(): void {
  if (repaint !== null) clearInterval(repaint);
  repaint = null;
}

export function renderTurnTimer(el: Element | null | undefined, state?: PlayerScreenState | null): void {
  if (!el) return;
  const timer = state && typeof state === "object" && state.idle === false ? (state as { turnTimer?: { remaining?: unknown } }).turnTimer : undefined;
  if (!timer || typeof timer !== "object") {
    el.textContent = "";
    el.removeAttribute("data-shown");
    el.classList.remove("timer-low");
    if (target && target !== el) {
      target.textContent = "";
      target.removeAttribute("data-shown");
      target.classList.remove("timer-low");
    }
    target = null;
    stop();
    return;
  }
  const remaining = isNum(timer.remaining) ? Math.max(0, timer.remaining) : 0;
  endAt = Date.now() + remaining * 1000;
  target = el;
  paint();
  // One repaint per page: later states only move the end moment.
  if (repaint === null) repaint = setInterval(paint, REPAINT_MS);
}
