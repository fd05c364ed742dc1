// The Encounter tab: draws #tab-encounter for the phase of the console's copy of the encounter, and
// publishes the ally and recurring-adversary dialogs. One delegated listener per event type on the
// panel serves every drawing, so a redraw never has to rebind its buttons.
import { dm } from "../shared/page.ts";
import { changeActs, clickActs, encPanel, nextDraw } from "./encounter-common.ts";
import { afterPrepDraw, fillPick, prepScreen, setRedraw, setupScreen } from "./encounter-setup.ts";
import { endedScreen, refreshDmTurnTimer, runningScreen, startDmTurnTimer } from "./encounter-running.ts";
import { openAllyModal } from "./ally-dialog.ts";
import { openRecurringModal } from "./recurring-dialog.ts";
import { ENCOUNTER_CSS } from "./encounter-style.ts";
import { drawScreen, type ScreenDraw } from "./screen-draw.ts";

type Screen = { make: () => ScreenDraw; after?: (draw: number) => void };

const SCREENS: Record<"setup" | "prep" | "running" | "ended", Screen> = {
  setup: { make: setupScreen, after: () => void fillPick() },
  prep: { make: prepScreen, after: (draw) => void afterPrepDraw(draw) },
  running: {
    make: runningScreen,
    after: () => {
      startDmTurnTimer();
      refreshDmTurnTimer();
    },
  },
  ended: { make: endedScreen },
};

/**
 * Draws one screen: whole when it is not the one shown, else only its parts and rows that changed.
 * All markup is made before anything is swapped in, so a failed draw keeps the last one.
 */
function draw(screen: Screen): void {
  const panel = encPanel();
  if (!panel) return;
  try {
    const made = screen.make();
    const n = nextDraw();
    drawScreen(panel, made);
    dm.bindStatblockButtons(panel);
    screen.after?.(n);
  } catch (e) {
    console.error("renderEncounter failed:", e);
    dm.toast("Display error — see console (Ctrl+Shift+I). State is safe; try clicking again.", true);
  }
}

function renderEncounter(): void {
  const enc = dm.encState;
  if (!enc) return draw(SCREENS.setup);
  if (enc.phase === "prep" || enc.phase === "running" || enc.phase === "ended") draw(SCREENS[enc.phase]);
}

function wirePanel(): void {
  const panel = encPanel();
  if (!panel) return;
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
// What the other page scripts call: the console draws the tab, the Parties and Compendium tabs open these dialogs.
dm.renderEncounter = renderEncounter;
dm.openAllyModal = openAllyModal;
dm.openRecurringModal = openRecurringModal;
