// "Player display settings": the display and rules settings, the skin, backups and the door to
// the Velmoran pairing. Reaches the console only through its page-wide names.
import { dm } from "../shared/page.ts";
import type { BackupApplyReply, SkinList } from "../../../src/types/index.ts";
import {
  DISPLAY_SETTINGS, collectSettings, exportToast, presetValue, restartingText, restoreConfirmText, restorePick, skinChoices, type SettingChoice,
} from "./settings-model.ts";
import { watchMount } from "../shared/dialog-mount.ts";
import { icon } from "../../icons.ts";

const SKIN_HINT =
  "Applying a skin replaces what is in the skin folder and reloads all displays at once. For a custom look, drop your own images " +
  "named bg-dm, bg-satellite, banner, panel and dice-tray (png, jpg, webp or svg) and a skin.css style sheet into that folder; " +
  "they are used from the next launch.";

const PLAY_HINTS = [
  'The "reveal" eye button on each monster overrides name hiding per combatant.',
  "Individual reveals and these settings update the player display immediately.",
  "3D dice play for individual Roll buttons and reinforcements; Quick-roll-all and manual entry are always instant.",
];

const EXPORT_TITLE = "Everything — parties, homebrew monsters, portraits, settings, skins, even a fight in progress — into one zip";
const RESTORE_TITLE = "Replace ALL tracker data with a backup (the app restarts; current data is kept aside as a safety copy)";
const VELMORAN_TITLE = "Optional: pair with a Velmoran Server to show players' spell slots and concentration here";

/**
 * Marks the option whose value equals `selected` exactly. Both callers pass a value that is among
 * the choices, so the browser never has to fall back to the first option; with no skin list,
 * `selected` is "" and matches "Default (no skin)".
 */
function options(choices: readonly SettingChoice[], selected: string): string {
  const esc = dm.esc;
  return choices.map((ch) => `<option value="${esc(ch.value)}"${ch.value === selected ? " selected" : ""}>${esc(ch.text)}</option>`).join("");
}

/**
 * Builds the dialog as one HTML string, so labels, hints and values go through `esc`. The
 * attributes are the contract with the rest of the dialog: `save` finds controls by `data-key`,
 * and the click handler switches on `data-act`.
 */
function formHtml(skins: { choices: SettingChoice[]; selected: string }): string {
  const esc = dm.esc;
  // Without a settings copy, the empty object makes every control start on its default.
  const copy = dm.settings ?? {};
  // `presetValue` compares as text: a stored number 60 for `turn_timer_seconds` selects "1
  // minute", while 45 is not offered and gives the setting's default.
  const rows = DISPLAY_SETTINGS.map((def) => {
    const title = def.title ? ` title="${esc(def.title)}"` : "";
    return (
      `<label for="set-${def.key}"${title}>${esc(def.label)}</label>` +
      `<select id="set-${def.key}" data-key="${def.key}"${title}>${options(def.choices, presetValue(def, copy))}</select>`
    );
  }).join("");
  // The skin select carries `data-skin` instead of `data-key`, so Save does not collect it; a skin
  // changes only through its own Apply button.
  return `<h3>Player display settings</h3>
<div class="form-grid settings-grid">${rows}
<label for="set-skin">Skin</label>
<div class="settings-skin-row"><select id="set-skin" data-skin>${options(skins.choices, skins.selected)}</select>
<button type="button" class="btn" data-act="skin-apply">Apply skin</button>
<button type="button" class="btn" data-act="skin-folder">Open skin folder</button></div>
<div class="wide hint muted">${esc(SKIN_HINT)}</div>
</div>
<div class="settings-hints hint muted">${PLAY_HINTS.map((t) => `<div>${esc(t)}</div>`).join("")}</div>
<div class="settings-footer">
<div class="settings-backup"><span class="muted">Backup</span>
<button type="button" class="btn" data-act="export" title="${esc(EXPORT_TITLE)}">Export backup…</button>
<button type="button" class="btn" data-act="restore" title="${esc(RESTORE_TITLE)}">Restore…</button></div>
<div class="settings-version muted small">Tavrin Combat Tracker v${esc(dm.appVersion)}</div>
<div class="modal-actions">
<button type="button" class="btn" data-act="velmoran" title="${esc(VELMORAN_TITLE)}">${icon("books")} Velmoran Server…</button>
<span class="settings-gap"></span>
<button type="button" class="btn" data-act="cancel">Cancel</button>
<button type="button" class="btn accent" data-act="save">Save</button>
</div></div>`;
}

/** One request at a time per button: a second click while the first waits does nothing. */
function busyGuard(): (btn: HTMLButtonElement, run: () => Promise<void>) => Promise<void> {
  // Held per opened dialog and keyed by button, so an export in progress does not block Save.
  const busy = new Set<HTMLButtonElement>();
  return async (btn, run) => {
    if (busy.has(btn)) return;
    busy.add(btn);
    btn.disabled = true;
    try {
      await run();
    } catch {
      // `call` has shown the sentence; the dialog stays as it was.
    } finally {
      // Runs after success and failure alike, so a failed request can be tried again with the same
      // button.
      busy.delete(btn);
      btn.disabled = false;
    }
  };
}

/**
 * Covers the whole console with the restart notice: what it showed is about to be replaced, and
 * every request from here on would reach a program that is going away.
 */
function showRestarting(reopensIn: unknown): void {
  const { title, lines } = restartingText(reopensIn);
  dm.closeModal();
  // Removes backdrops that sit directly under the body, such as a stacked confirmation.
  for (const b of document.querySelectorAll("body > .backdrop")) b.remove();
  const box = document.createElement("div");
  box.id = "restarting";
  box.setAttribute("role", "alert");
  const h = document.createElement("h2");
  h.textContent = title;
  box.appendChild(h);
  for (const line of lines) {
    const p = document.createElement("p");
    p.textContent = line;
    box.appendChild(p);
  }
  // The box must be a direct child of the body: the style sheet hides every other child of
  // `body.restarting`, and a deeper box would vanish with its parent.
  document.body.appendChild(box);
  document.body.classList.add("restarting");
}

/**
 * Waits for the skin list before opening anything, because the form is drawn once with its choices
 * in place. A failed list still opens the dialog, with the default skin as the sole choice.
 */
export async function openSettingsModal(): Promise<void> {
  let list: SkinList | null = null;
  try {
    list = await dm.call("skin:list");
  } catch {
    list = null;
  }
  const m = dm.openModal(formHtml(skinChoices(list)), { width: 700, className: "settings-modal" });
  const watch = watchMount(m, { onEscape: () => close() });
  // Shared by Escape, Cancel, the backdrop and the actions that leave the dialog. Releasing the
  // watch takes the page-wide Escape listener away; a repeated release does nothing.
  function close(): void {
    watch.release();
    m.close();
  }
  const guard = busyGuard();

  async function save(): Promise<void> {
    // Read before the request, so a control changed while it is pending is not saved. A control
    // that is not found reads as undefined and yields its default.
    const values = collectSettings((key) => m.box.querySelector<HTMLSelectElement>(`select[data-key="${key}"]`)?.value);
    // A rejection leaves through `guard`: the lines below are skipped, and the dialog stays open
    // with the DM's choices.
    await dm.call("settings:set", values);
    // Only a stored change may reach the copy the DM screen follows.
    if (dm.settings && typeof dm.settings === "object") Object.assign(dm.settings, values);
    else dm.settings = { ...values };
    close();
    // Comes after the copy is updated, so the redraw can use the new values.
    dm.renderEncounter?.();
    dm.toast("Display settings saved.");
  }

  async function exportBackup(): Promise<void> {
    const msg = exportToast(await dm.call("app:backupExport"));
    if (msg) dm.toast(msg);
  }

  // Each step can end the restore: a cancelled or unusable pick, a declined confirmation, or a
  // reply without `ok`. In those cases the dialog stays open, and the button remains disabled
  // until the whole sequence ends.
  async function restore(): Promise<void> {
    const pick = restorePick(await dm.call("app:backupPick"));
    if (!pick) return;
    if (!(await dm.uiConfirm(restoreConfirmText(pick), "Restore"))) return;
    const reply = await dm.call("app:backupApply", { path: pick.path });
    if (!reply || !reply.ok) return;
    close();
    // The value "browser" selects the text about a new tab; any other value gives the text about a
    // new window.
    showRestarting(reply.reopensIn);
  }

  function velmoran(): void {
    close();
    // Taken off its object and called bare, so `openLink` cannot rely on `this` being
    // `VelmoranUI`.
    const open = dm.VelmoranUI?.openLink;
    if (typeof open === "function") open();
    else console.warn("[settings] the Velmoran panel is not loaded");
  }

  m.box.addEventListener("click", (ev) => {
    // `closest` lets a click on the icon inside a button count as a click on the button. It can
    // also climb past the box, hence the `contains` check.
    const btn = (ev.target as Element | null)?.closest<HTMLButtonElement>("button[data-act]");
    if (!btn || !m.box.contains(btn)) return;
    switch (btn.dataset.act) {
      case "save":
        void guard(btn, save);
        break;
      case "cancel":
        close();
        break;
      case "skin-apply": {
        // An empty name is the "Default (no skin)" choice and is sent like any other.
        const name = m.box.querySelector<HTMLSelectElement>("select[data-skin]")?.value ?? "";
        // The main process reloads every display shortly after; nothing more to do here.
        void guard(btn, async () => void (await dm.call("skin:apply", { name })));
        break;
      }
      case "skin-folder":
        void guard(btn, async () => void (await dm.call("app:openSkinFolder")));
        break;
      case "export":
        void guard(btn, exportBackup);
        break;
      case "restore":
        void guard(btn, restore);
        break;
      case "velmoran":
        velmoran();
        break;
    }
  });
  dm.onBackdropClick(m.backdrop, close);
}
