// The recurring-adversary dialog: create one from a compendium monster, or edit its own fields.
import { dm } from "../shared/page.ts";
import type { CompendiumEntry } from "../../../src/types/index.ts";
import { h, recurringPartyChoice, type RecurringViewLike } from "./encounter-model.ts";

/**
 * Passing existing selects editing, and null selects creation from monster. The promise resolves
 * as soon as the dialog is shown; onDone runs later, after a successful save, and not on cancel.
 */
export async function openRecurringModal(existing: RecurringViewLike | null, monster: CompendiumEntry | null, onDone?: (() => unknown) | null): Promise<void> {
  // When editing, the monster is looked up in the compendium by its id. It may be absent, in which
  // case the title omits its name and editing still works.
  const mon = monster ?? (existing ? (dm.compendium ?? []).find((e) => e.id === existing.monster_id) ?? null : null);
  const isNew = !existing;
  // Uses || so that an empty system text also falls back to the default, as a missing monster
  // does.
  const monSystem = mon ? mon.gameSystem || "dnd-2024" : "dnd-2024";
  const choice = recurringPartyChoice(dm.parties ?? [], monSystem, dm.setup?.partyId ?? null, dm.selectedPartyId ?? null);
  // Editing starts from the stored fields, creation from the monster's name and HP. An unknown
  // maximum becomes an empty text, which leaves the number field blank instead of showing 0.
  const start = existing
    ? { name: String(existing.name ?? ""), alias: String(existing.alias ?? ""), maxHp: existing.max_hp ?? "", lr: existing.legendary_res ?? 0, notes: String(existing.notes ?? "") }
    : { name: mon?.name ?? "", alias: "", maxHp: mon?.combat?.hp ?? "", lr: 0, notes: "" };
  // The party is chosen only at creation; an update sends no party id. With no party to offer, the
  // single option has an empty value, which the save handler refuses.
  const partyField = isNew
    ? `<label for="rc-party">Party</label><select id="rc-party">${
        choice.list.length
          ? choice.list.map((p) => `<option value="${h(p.id)}"${p.id === choice.preset ? " selected" : ""}>${h(p.name)}</option>`).join("")
          : `<option value="">— no party for this system —</option>`
      }</select>`
    : "";
  // Kept as raw text because h is applied once where the title enters the markup; escaping here as
  // well would show entities to the DM.
  const title = `${isNew ? "♛ New recurring adversary" : "♛ Edit adversary"}${mon ? ` — ${mon.name}` : ""}`;
  const m = dm.openModal(
    `<h3>${h(title)}</h3>
    <div class="form-grid">
      <label for="rc-name">Name</label><input id="rc-name" placeholder="e.g. Lord Varrick" value="${h(start.name)}">
      ${partyField}
      <label for="rc-alias">Player-facing alias</label><input id="rc-alias" placeholder="optional — e.g. The Count (else the usual alias)" value="${h(start.alias)}">
      <label for="rc-max">Max HP</label><span><input id="rc-max" type="number" min="1" value="${h(start.maxHp)}"> <span class="muted small">${isNew ? "starts at full" : "current HP is clamped to it"}</span></span>
      <label for="rc-lr">Legendary Resistance</label><span><input id="rc-lr" type="number" min="0" max="9" value="${h(start.lr)}"> <span class="muted small">uses per day — tracked like a spell slot, restored on its rest</span></span>
      <label for="rc-notes">Notes</label><textarea id="rc-notes" rows="3">${h(start.notes)}</textarea>
    </div>
    <p class="hint muted">Stats (AC, defenses, spells, 📖 detail, portrait) always come from the compendium monster — edit them there. Only the live state lives here.</p>
    <div class="modal-actions"><button type="button" class="btn" data-rd="cancel">Cancel</button>
      <button type="button" class="btn accent" data-rd="save">${isNew ? "Create" : "Save"}</button></div>`,
    { width: 560 },
  );
  dm.onBackdropClick(m.backdrop, () => m.close());
  // Looks inside this dialog's box only, and a field that is not there reads as an empty text.
  const val = (id: string) => (m.box.querySelector<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>(`#${id}`)?.value ?? "");
  // Belongs to this one opening of the dialog and keeps a second click on Save from sending the
  // same request again while the first is pending.
  let busy = false;
  m.box.addEventListener("click", async (ev) => {
    const b = (ev.target as HTMLElement).closest<HTMLElement>("[data-rd]");
    if (!b) return;
    // Tested before busy, so Cancel still closes the dialog while a save is pending.
    if (b.dataset.rd === "cancel") return m.close();
    if (busy) return;
    // Trimming first makes a name of spaces count as empty.
    const name = val("rc-name").trim();
    if (!name) return dm.toast("The adversary needs a name.", true);
    // Max HP and Legendary Resistance travel as the text in their fields, with no conversion here;
    // notes keep their outer whitespace.
    const input = { name, alias: val("rc-alias").trim(), maxHp: val("rc-max"), legendaryRes: val("rc-lr"), notes: val("rc-notes") };
    // Set before the first await, since another click can arrive as soon as the handler yields.
    // The early returns inside the try still pass through finally, which clears it.
    busy = true;
    try {
      if (isNew) {
        const partyId = Number(val("rc-party"));
        // Number("") is 0, which is finite, so the empty option needs the separate test for 0.
        if (!Number.isFinite(partyId) || partyId === 0) return dm.toast("Pick a party.", true);
        if (!mon) return dm.toast("Pick a monster from the list.", true);
        await dm.call("recurring:create", { ...input, partyId, monsterId: mon.id });
        dm.toast(`${name} is now a recurring adversary — add it from the encounter prep screen.`);
      } else {
        await dm.call("recurring:update", { ...input, id: existing!.id });
      }
    } catch {
      // A failed call leaves the dialog open with everything typed, ready for another try; finally
      // still runs on this return.
      return;
    } finally {
      busy = false;
    }
    // Reached only after the call succeeded; the dialog closes before onDone redraws what lies
    // behind it.
    m.close();
    if (onDone) await onDone();
  });
}
