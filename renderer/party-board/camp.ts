// The camp view between fights: banner, the party's cards and the notes of the last rest.
import type { CampState, PlayerScreenState } from "../../src/types/public.ts";
import { renderBoard } from "./cards.ts";
import { esc } from "./escape.ts";

/**
 * Draws the camp view from a player screen state, or hides it when the state is not a camp one.
 * `renderCamp` keeps its banner and notes elements between calls and refills them, while the party
 * cards are left to `renderBoard`.
 */
function isCamp(state: unknown): state is CampState {
  return !!state && typeof state === "object" && (state as { camp?: unknown }).camp === true;
}

export function renderCamp(campEl: Element | null | undefined, boardEl: Element | null | undefined, state: PlayerScreenState | null | undefined): void {
  if (!campEl) return;
  if (!isCamp(state)) {
    campEl.classList.add("hidden");
    if (boardEl) {
      // Emptied as well as hidden, so no cards from the last camp remain.
      boardEl.classList.add("hidden");
      boardEl.innerHTML = "";
    }
    return;
  }
  campEl.classList.remove("hidden");

  let banner = campEl.querySelector(".camp-banner");
  if (!banner) {
    banner = document.createElement("div");
    banner.className = "camp-banner";
    campEl.prepend(banner);
  }
  banner.textContent = state.banner === null || state.banner === undefined ? "CAMP" : String(state.banner);

  // Shows or hides the board by itself, depending on whether the state has cards.
  renderBoard(boardEl, state);

  const notes = state.notes;
  let card = campEl.querySelector(".camp-notes");
  if (!notes || !Array.isArray(notes.lines) || !notes.lines.length) {
    // Without this, notes of an earlier rest would stay on screen.
    card?.remove();
    return;
  }
  if (!card) {
    card = document.createElement("div");
    card.className = "camp-notes";
    // Placed right after the board when that is attached, otherwise at the end of the camp
    // element.
    if (boardEl && boardEl.parentNode) boardEl.after(card);
    else campEl.append(card);
  }
  card.innerHTML =
    `<div class="camp-notes-title">${esc(notes.title)}</div>` + notes.lines.map((line) => `<div class="camp-note">${esc(line)}</div>`).join("");
}
