// The DM console script: publishes the page-wide names, then starts the console.
import { $, call, combatantLabel, currentPartyEdition, currentPartySystem, systemFor, toast } from "./core.ts";
import { closeModal, onBackdropClick, openModal, showNotes, uiConfirm, uiPrompt } from "./dialogs.ts";
import { pickAvatar } from "./avatar.ts";
import { cleanErr, dexMod, esc, hpText } from "./shell-model.ts";
import { applySkin, boot, refreshPrepared, refreshRecurring, refreshResumeInfo, switchTab } from "./shell.ts";
import { openCharHealModal, openCharSlotsModal, openTreatWoundsModal, refreshParties, renderCharCard, renderParties } from "./parties.ts";
import { bindStatblockButtons, openStatblockModal, statblockBtn, statblockBtnPc } from "./statblock.ts";
import { attachTypeChips, collectDefenses, openCharModal } from "./char-dialog.ts";
import { createDetailEditor, detailPanelHtml } from "./detail-editor.ts";
import { publish } from "./publish.ts";

// The shorthand keys make each imported name the published name too, so renaming an import here
// changes what page scripts must ask for. The encounter screens call several of these names as
// members of `dm`, among them openModal, onBackdropClick, uiConfirm, uiPrompt and statblockBtn, so
// check those uses before removing or renaming one. This call comes before boot(), so the names
// are handed over before start-up begins. boot itself is imported but not published.
publish({
  $, esc, cleanErr, toast, call, uiConfirm, uiPrompt, onBackdropClick, openModal, closeModal, showNotes, pickAvatar,
  systemFor, currentPartySystem, currentPartyEdition, combatantLabel, dexMod, hpText, applySkin, switchTab,
  refreshParties, refreshPrepared, refreshResumeInfo, refreshRecurring, renderParties, renderCharCard,
  openCharSlotsModal, openCharHealModal, openTreatWoundsModal,
  statblockBtn, statblockBtnPc, bindStatblockButtons, openStatblockModal,
  openCharModal, attachTypeChips, collectDefenses, createDetailEditor, detailPanelHtml,
});

// Start once every later page script (deferred, in document order) has run: answers can arrive
// while one is still loading, and a tab whose renderer is not there yet would stay empty.
// A deferred script runs while the document already reads "interactive", so the navigation's own
// timing tells whether that event is still to come.
const start = () => void boot().catch((e: unknown) => console.error("[dm] start-up failed:", e));
const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming | undefined;
if (document.readyState === "loading" || (nav && nav.domContentLoadedEventStart === 0)) {
  document.addEventListener("DOMContentLoaded", start, { once: true });
} else {
  start();
}
