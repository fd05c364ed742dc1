/*
 * The import makes this a module, so `declare global` is needed to type the board renderer on
 * every page's `window`.
 */
import type { PartyBoardApi } from "./api.ts";

declare global {
  interface Window {
    readonly TavrinPartyBoard: PartyBoardApi;
  }
}
