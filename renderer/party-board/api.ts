// The shape of the `TavrinPartyBoard` page global, for the pages that call it.
import type { PlayerScreenState, PublicEntry } from "../../src/types/public.ts";

export interface PartyBoardApi {
  renderBoard(el: Element | null | undefined, state: PlayerScreenState | null | undefined): void;
  entryExtras(entry: Partial<PublicEntry> | null | undefined): string;
  renderSideRail(el: Element | null | undefined, state: PlayerScreenState | null | undefined): void;
  renderCamp(campEl: Element | null | undefined, boardEl: Element | null | undefined, state: PlayerScreenState | null | undefined): void;
  renderTurnTimer(el: Element | null | undefined, state?: PlayerScreenState | null): void;
}

/** The renderer the page loaded before its own script, or null when it failed to load. */
export function partyBoard(): PartyBoardApi | null {
  const pb = (window as unknown as { TavrinPartyBoard?: PartyBoardApi }).TavrinPartyBoard;
  return pb && typeof pb === "object" ? pb : null;
}
