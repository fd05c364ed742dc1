import type { DiceOverlay } from "./index.ts";
import type { CannonLib, ThreeLib } from "./libs.ts";

export interface TavrinDiceApi {
  createDiceOverlay(THREE: ThreeLib, CANNON: CannonLib, hostEl: HTMLElement): DiceOverlay;
  /** Settles once the tray module this overlay reads is on the page. */
  readonly ready: Promise<void>;
}

declare global {
  interface Window {
    TavrinDice?: TavrinDiceApi;
  }
}
