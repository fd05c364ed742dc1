// The DM console script: publishes the page-wide names, then starts the console.
import { $, call, combatantLabel, currentPartyEdition, currentPartySystem, systemFor, toast } from "./core.ts";
import { closeModal, onBackdropClick, openModal, showNotes, uiConfirm, uiPrompt } from "./dialogs.ts";
import { pickAvatar } from "./avatar.ts";
import { cleanErr, dexMod, esc, hpText } from "../shared/shell-model.ts";
import { applySkin, boot, refreshPrepared, refreshRecurring, refreshResumeInfo, switchTab } from "./shell.ts";
import { openCharHealModal, openCharSlotsModal, openTreatWoundsModal, refreshParties, renderCharCard, renderParties } from "./parties.ts";
import { bindStatblockButtons, openStatblockModal, statblockBtn, statblockBtnPc } from "./statblock.ts";
import { attachTypeChips, collectDefenses, openCharModal } from "./char-dialog.ts";
import { createDetailEditor, detailPanelHtml } from "./detail-editor.ts";
import { publish } from "./publish.ts";

publish({
  $, esc, cleanErr, toast, call, uiConfirm, uiPrompt, onBackdropClick, openModal, closeModal, showNotes, pickAvatar,
  systemFor, currentPartySystem, currentPartyEdition, combatantLabel, dexMod, hpText, applySkin, switchTab,
  refreshParties, refreshPrepared, refreshResumeInfo, refreshRecurring, renderParties, renderCharCard,
  openCharSlotsModal, openCharHealModal, openTreatWoundsModal,
  statblockBtn, statblockBtnPc, bindStatblockButtons, openStatblockModal,
  openCharModal, attachTypeChips, collectDefenses, createDetailEditor, detailPanelHtml,
});

// Boot draws the tabs once the later page scripts (deferred, in document order) have all run.
void boot().catch((e: unknown) => console.error("[dm] start-up failed:", e));
