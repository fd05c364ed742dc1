// Shared by the desktop and phone loaders: fetch the two libraries and the overlay module, build the
// overlay on `dice-root`, and feed it every roll the page hears, including any heard while loading.

import type { DiceOverlay } from "./index.ts";
import type { CannonLib, ThreeLib } from "./libs.ts";
import { MAX_WAITING } from "./geometry.ts";
import { loadScript } from "./load-script.ts";

/** Where both servers serve the dice files; the phone's routes and the desktop page server agree. */
export const DICE_PATHS = {
  three: "/lib/three.module.js",
  cannon: "/lib/cannon-es.js",
  overlay: "/dice/dice.js",
} as const;

export const DICE_ROOT_ID = "dice-root";

function domReady(): Promise<void> {
  if (document.readyState !== "loading") return Promise.resolve();
  return new Promise((resolve) => document.addEventListener("DOMContentLoaded", () => resolve(), { once: true }));
}

async function load(): Promise<DiceOverlay> {
  // Held in variables so the bundler leaves them as the page's own module imports.
  const threeUrl: string = DICE_PATHS.three;
  const cannonUrl: string = DICE_PATHS.cannon;
  const [THREE, CANNON] = await Promise.all([
    import(/* webpackIgnore: true */ threeUrl) as Promise<ThreeLib>,
    import(/* webpackIgnore: true */ cannonUrl) as Promise<CannonLib>,
    window.TavrinDice ? Promise.resolve() : loadScript(DICE_PATHS.overlay),
  ]);
  const api = window.TavrinDice;
  if (!api) throw new Error("The dice overlay module did not load.");
  await api.ready;
  await domReady();
  const host = document.getElementById(DICE_ROOT_ID);
  if (!host) throw new Error(`The page has no ${DICE_ROOT_ID} element for the dice.`);
  return api.createDiceOverlay(THREE, CANNON, host);
}

/** `subscribe` is called at once with the function that takes each roll event. */
export function startDice(subscribe: (deliver: (event: unknown) => void) => void): void {
  let overlay: DiceOverlay | null = null;
  let failed = false;
  // Rolls heard before the overlay exists wait here under the overlay's own limit.
  const early: unknown[] = [];
  try {
    subscribe((event) => {
      if (overlay) return overlay.enqueue(event);
      if (failed) return;
      if (early.length > MAX_WAITING) early.shift();
      early.push(event);
    });
  } catch (err) {
    console.error("dice error", err);
    return;
  }
  load().then(
    (o) => {
      overlay = o;
      for (const event of early.splice(0)) o.enqueue(event);
    },
    (err: unknown) => {
      failed = true;
      early.length = 0;
      console.error("dice error", err);
    },
  );
}
