// The Encounter tab: draws #tab-encounter for the phase of the console's copy of the encounter, and
// publishes the ally and recurring-adversary dialogs. One delegated listener per event type on the
// panel serves every drawing, so a redraw never has to rebind its buttons.
import { dm } from "./page.ts";
import { changeActs, clickActs, encPanel, hpButtons, kindPill, monsterAdderHtml, nextDraw } from "./encounter-common.ts";
import { afterPrepDraw, fillPick, renderEncounterPrepHtml, renderEncounterSetupHtml, setRedraw, transientChecks } from "./encounter-setup.ts";
import { renderEncounterEndedHtml, renderEncounterRunningHtml, startDmTurnTimer } from "./encounter-running.ts";
import { condPillsHtml, openCondPicker, openHpModal } from "./encounter-hp.ts";
import { openAllyModal } from "./ally-dialog.ts";
import { openRecurringModal } from "./recurring-dialog.ts";
import { bindRecurringCard, recurringCardHtml } from "./recurring-card.ts";
import { recurringPoolsText } from "./encounter-model.ts";
import { ENCOUNTER_CSS } from "./encounter-style.ts";

function renderEncounter(): void {
  const panel = encPanel();
  if (!panel) return;
  try {
    const enc = dm.encState;
    let html: string;
    let after: ((draw: number) => void) | null = null;
    if (!enc) {
      html = renderEncounterSetupHtml();
      after = () => void fillPick();
    } else if (enc.phase === "prep") {
      html = renderEncounterPrepHtml();
      after = (draw) => void afterPrepDraw(draw);
    } else if (enc.phase === "running") {
      html = renderEncounterRunningHtml();
      after = () => startDmTurnTimer();
    } else if (enc.phase === "ended") {
      html = renderEncounterEndedHtml();
    } else {
      return;
    }
    // The whole markup is built before anything is swapped in, so a failed draw keeps the last one.
    const draw = nextDraw();
    panel.innerHTML = html;
    dm.bindStatblockButtons(panel);
    after?.(draw);
  } catch (e) {
    console.error("renderEncounter failed:", e);
    dm.toast("Display error — see console (Ctrl+Shift+I). State is safe; try clicking again.", true);
  }
}

function wirePanel(): void {
  const panel = encPanel();
  if (!panel) return;
  // closest() lets a click on an element inside a button count for that button. It can also climb
  // past the panel, hence the contains() test. Names without a handler are ignored, and a rejected
  // handler promise is logged here.
  const run = (acts: Record<string, (el: HTMLElement, ev: Event) => unknown>, attr: "act" | "change", ev: Event) => {
    const el = (ev.target as HTMLElement | null)?.closest<HTMLElement>(`[data-${attr}]`);
    if (!el || !panel.contains(el)) return;
    const fn = acts[el.dataset[attr] ?? ""];
    if (!fn) return;
    Promise.resolve(fn(el, ev)).catch((e: unknown) => console.error("[encounter] action failed:", e));
  };
  panel.addEventListener("click", (ev) => run(clickActs, "act", ev));
  panel.addEventListener("change", (ev) => run(changeActs, "change", ev));
}

const style = document.createElement("style");
style.setAttribute("data-encounter", "");
style.textContent = ENCOUNTER_CSS;
document.head.appendChild(style);

wirePanel();
setRedraw(renderEncounter);
Object.assign(window, {
  renderEncounter,
  openAllyModal,
  openRecurringModal,
  startDmTurnTimer,
  kindPill,
  hpButtons,
  openHpModal,
  condPillsHtml,
  openCondPicker,
  transientChecks,
  monsterAdderHtml,
  recurringCardHtml,
  bindRecurringCard,
  recurringPoolsText,
});
