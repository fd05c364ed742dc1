// The overlay module as a page script: publishes `TavrinDice` and brings in the tray module from the
// route beside its own, so a page that loads this file needs nothing else but the two libraries.
import { createDiceOverlay } from "./index.ts";
import { loadScript } from "./load-script.ts";

if (!window.TavrinDice) {
  const own = document.currentScript instanceof HTMLScriptElement ? document.currentScript.src : "";
  const trayUrl = own ? new URL("../dice-tray/dice-tray.js", own).href : "/dice-tray/dice-tray.js";
  const ready = window.TavrinDiceTray ? Promise.resolve() : loadScript(trayUrl);
  // A failed tray load is reported by the loader that waits on it.
  ready.catch(() => {});
  window.TavrinDice = Object.freeze({ createDiceOverlay, ready });
}
