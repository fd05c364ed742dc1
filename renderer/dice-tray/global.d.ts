/*
 * Types the tray global as optional, so readers must handle its absence.
 */
import type { TavrinDiceTrayApi } from "./index.ts";

declare global {
  interface Window {
    TavrinDiceTray?: TavrinDiceTrayApi;
  }
}
