// The DM console script: publishes the page-wide names, then starts the console.
import { call, combatantLabel, currentPartyEdition, currentPartySystem, systemFor, toast } from "./core.ts";
import { closeModal, onBackdropClick, openModal, showNotes, uiConfirm, uiPrompt } from "./dialogs.ts";
import { pickAvatar } from "./avatar.ts";
import { cleanErr, esc, hpText } from "../shared/shell-model.ts";
import { boot, refreshPrepared, refreshRecurring } from "./shell.ts";
import { refreshParties, renderCharCard } from "./parties.ts";
import { bindStatblockButtons, statblockBtn, statblockBtnPc } from "./statblock.ts";
import { attachTypeChips } from "./char-dialog.ts";
import { createDetailEditor, detailPanelHtml } from "./detail-editor.ts";
import { publish } from "./publish.ts";

// Only what the later page scripts call: the console's own modules import each other instead.
publish({
  esc, cleanErr, toast, call, uiConfirm, uiPrompt, onBackdropClick, openModal, closeModal, showNotes, pickAvatar,
  systemFor, currentPartySystem, currentPartyEdition, combatantLabel, hpText,
  refreshParties, refreshPrepared, refreshRecurring, renderCharCard,
  statblockBtn, statblockBtnPc, bindStatblockButtons,
  attachTypeChips, createDetailEditor, detailPanelHtml,
});

// Boot draws the tabs once the later page scripts (deferred, in document order) have all run.
void boot().catch((e: unknown) => console.error("[dm] start-up failed:", e));
