// The import flow: the shell picks and inspects the file, this dialog shows what it found and the
// conflict modes, and the DM commits or cancels. The pending inspection lives in the shell.
import { dm } from "../shared/page.ts";
import { conflictCountText, conflictList, duplicatesText, entriesText, importToast, skippedText, systemBadge } from "./compendium-model.ts";
import type { ImportInspectReply, ImportMode, ImportResult } from "../../../src/types/index.ts";

const MODES: ReadonlyArray<{ mode: ImportMode; title: string; text: string }> = [
  { mode: "skip", title: "Skip duplicates", text: "keep what you have, import only new monsters" },
  { mode: "overwrite", title: "Overwrite existing", text: "the imported version replaces yours" },
  { mode: "keep-both", title: "Keep both", text: "both versions appear, told apart by their source" },
];

/** The commit's push has rebuilt both tabs by the time its answer comes. */
export async function startImport(): Promise<void> {
  let r: ImportInspectReply;
  try {
    r = (await dm.call("comp:importInspect")) ?? { canceled: true };
  } catch {
    return;
  }
  if (!r || r.canceled) return;
  const e = dm.esc;
  const conflicts = Array.isArray(r.conflicts) ? r.conflicts.map((n) => String(n)) : [];
  const total = Number(r.total) || 0;
  const duplicates = Array.isArray(r.duplicates) ? r.duplicates.map((n) => String(n)) : [];
  const skipped = skippedText(r.skipped);
  // What the file holds beyond the entries: names it gives twice, and records it could not use.
  const notes =
    (duplicates.length
      ? `<p class="hint imp-dups">${e(duplicatesText(duplicates.length))}: <span class="imp-dup-names">${e(conflictList(duplicates))}</span></p>`
      : "") + (skipped ? `<p class="hint muted imp-skipped">${e(skipped)}</p>` : "");
  const choices = conflicts.length
    ? `<p class="hint muted">Already in your compendium: <span class="imp-names">${e(conflictList(conflicts))}</span></p>
<h4>When a name already exists</h4>
<div class="imp-modes">${MODES.map(
        (m, i) => `<label class="imp-mode"><input type="radio" name="imp-mode" value="${m.mode}"${i === 0 ? " checked" : ""}> <b>${e(m.title)}</b> — ${e(m.text)}</label>`,
      ).join("")}</div>`
    : "";
  const m = dm.openModal(
    `<h3>Import monsters</h3>
<div class="form-grid imp-info">
  <label>File</label><span class="imp-file">${e(r.fileName)}</span>
  <label>Format</label><span class="imp-format">${e(r.format)} — ${e(systemBadge(r.gameSystem, r.edition))}</span>
  <label>Source</label><span class="imp-source">${e(r.source)}</span>
  <label>Entries</label><span class="imp-entries">${e(entriesText(total))} <span class="${conflicts.length ? "accent" : "muted"}">${e(conflictCountText(conflicts.length))}</span></span>
</div>
${notes}
${choices}
<div class="modal-actions"><button type="button" class="btn" data-imp="cancel">Cancel</button><button type="button" class="btn accent" data-imp="commit">Import</button></div>`,
    { width: 560 },
  );
  const cancel = async () => {
    m.close();
    await dm.call("comp:importCancel").catch(() => {});
  };
  dm.onBackdropClick(m.backdrop, () => void cancel());
  let busy = false;
  m.box.addEventListener("click", async (ev) => {
    const b = (ev.target as HTMLElement).closest<HTMLElement>("[data-imp]");
    if (!b || !m.box.contains(b)) return;
    if (b.dataset.imp === "cancel") return void cancel();
    if (busy) return;
    // The radios carry the modes above.
    const mode = (m.box.querySelector<HTMLInputElement>('input[name="imp-mode"]:checked')?.value ?? "skip") as ImportMode;
    busy = true;
    let result: ImportResult;
    try {
      result = await dm.call("comp:importCommit", { mode });
    } catch {
      // The dialog stays open for another try or a cancel.
      return;
    } finally {
      busy = false;
    }
    m.close();
    dm.toast(importToast(result));
  });
}
