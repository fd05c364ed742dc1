// The character dialog (add or edit a PC or NPC of the selected party) and the damage-type chip
// strip that the homebrew monster forms use too.
import type { PcDefense, SystemInfo } from "../../../src/types/index.ts";
import type { RosterRow, TypeChips } from "../shared/page-types.ts";
import { call, selectedParty, state, systemFor, toast } from "./core.ts";
import { onBackdropClick, openModal } from "./dialogs.ts";
import { pickAvatar } from "./avatar.ts";
import { dexMod, esc, partySystemKey } from "../shared/shell-model.ts";
import { createDetailEditor, detailPanelHtml } from "./detail-editor.ts";
import { reloadRosterAndRedraw, refreshParties } from "./parties.ts";
import { partySystemLabel } from "./parties-model.ts";
import {
  buildSheetPayload,
  classListFor,
  classPreset,
  clickChip,
  defenseFromFields,
  isPfSheet,
  liveHpWrite,
  litChips,
  readClass,
  type ModifierFields,
  type SheetFields,
} from "./char-model.ts";

// ---------------------------------------------------------------------------
// Damage-type chips

export function attachTypeChips(input: HTMLInputElement, systemKey: () => string): TypeChips {
  // The text box stays the one record of the choice. The strip is placed right after it, so the
  // box must already have a parent element when this runs.
  const strip = document.createElement("div");
  strip.className = "chip-strip";
  input.insertAdjacentElement("afterend", strip);
  // Rebuilds the strip from the box's current text and the current system's damage types. Typed
  // text and clicked chips therefore light the same buttons, and a type the system does not list
  // simply gets no chip.
  const draw = () => {
    const types = systemFor(systemKey()).damageTypes ?? [];
    const lit = litChips(input.value, types);
    strip.innerHTML =
      `<button type="button" class="chip${lit.all ? " chip-on active" : ""}" data-chip="all">all</button>` +
      types.map((t) => `<button type="button" class="chip${lit.types.has(t) ? " chip-on active" : ""}" data-chip="${esc(t)}">${esc(t)}</button>`).join("");
  };
  // The listener sits on the strip because draw replaces the buttons, and listeners on single
  // chips would be lost with them.
  strip.addEventListener("click", (ev) => {
    const chip = (ev.target as HTMLElement).closest<HTMLElement>("[data-chip]");
    if (!chip) return;
    // With "fire, cold" in the box, a click on fire leaves "cold" and a second click gives "cold,
    // fire". With "all" in the box, a click on fire gives just "fire", and a click on all empties
    // it.
    input.value = clickChip(input.value, chip.dataset.chip ?? "");
    // Setting value from script fires no input event, so one is sent by hand for listeners on the
    // box or on an element around it.
    input.dispatchEvent(new Event("input", { bubbles: true }));
    draw();
  });
  input.addEventListener("input", draw);
  draw();
  // The system key is asked for again on each draw, so a caller whose system can change calls
  // refresh afterwards to get the new chip list.
  return { refresh: draw };
}

// ---------------------------------------------------------------------------
// Rows

function kindOptions(sys: SystemInfo, chosen: string): string {
  const vuln = sys.vulnLabel || "Vulnerability";
  return [["resist", "Resistance"], ["immune", "Immunity"], ["vuln", vuln]]
    .map(([v, l]) => `<option value="${v}"${chosen === v ? " selected" : ""}>${esc(l)}</option>`)
    .join("");
}

function defRowHtml(sys: SystemInfo, d: Partial<PcDefense> | null): string {
  // Stored types of null mean every damage type, shown as "all" when the defense has a kind;
  // ["fire", "cold"] shows as "fire, cold". A new row (d is null) starts blank. A row saved with
  // just a label also stores null, so it reopens as "all".
  const types = d ? (d.types === null || d.types === undefined ? (d.kind ? "all" : "") : d.types.join(", ")) : "";
  // Without this box collectDefenses reads null for the value, which the reader in char-model
  // passes on as no value.
  const value = isPfSheet(sys.systemKey)
    ? `<input type="number" class="def-value num" min="1" placeholder="N" title="PF2e flat value" value="${esc(d?.value ?? "")}">`
    : "";
  return `<div class="def-row"><select class="def-kind">${kindOptions(sys, d?.kind ?? "resist")}</select><input type="text" class="def-types" placeholder="types — &quot;all&quot;, or fire, cold" title="Comma-separated damage types, or &quot;all&quot; for every damage type" value="${esc(types)}">${value}<input type="text" class="def-label" placeholder="label (e.g. Rage)" value="${esc(d?.label ?? "")}"><label class="check" title="Only applies sometimes — becomes a switch on the combat row"><input type="checkbox" class="def-toggle"${d?.toggle ? " checked" : ""}> situational</label><button type="button" class="btn small" data-cd="remove-row" title="Remove">✕</button></div>`;
}

/**
 * Passing null builds a fresh row: enabled, the system's first type, empty value and label. A
 * stored row keeps its own enabled state, where a missing flag counts as off.
 */
export function modRowHtml(sys: SystemInfo, m: { type?: unknown; value?: unknown; label?: unknown; enabled?: unknown } | null): string {
  const types = sys.modTypes ?? [];
  const chosen = m && typeof m.type === "string" ? m.type : types[0]?.type ?? "";
  let options = types.map((t) => `<option value="${esc(t.type)}"${t.type === chosen ? " selected" : ""}>${esc(t.label)}</option>`).join("");
  const known = types.find((t) => t.type === chosen);
  // A stored type the system does not list gets an extra option of its own. Without it the browser
  // would select the first listed type, and the next save would quietly change the ability.
  if (chosen && !known) options += `<option value="${esc(chosen)}" selected>${esc(chosen)}</option>`;
  // An unknown type shows its value box, since nothing says that the value can be left out.
  const showValue = known ? !!known.needsValue : true;
  const enabled = m === null || !!m.enabled;
  return `<div class="mod-row"><input type="checkbox" class="mod-enabled" title="Enabled"${enabled ? " checked" : ""}><select class="mod-type">${options}</select><input type="number" class="mod-value num${showValue ? "" : " hidden"}" placeholder="+N" value="${esc(m?.value ?? "")}"><input type="text" class="mod-label" placeholder="Label (e.g. Alert feat)" value="${esc(m?.label ?? "")}"><button type="button" class="btn small" data-cd="remove-row" title="Remove">✕</button></div>`;
}

function syncOf(row: RosterRow | null): { key?: unknown; multiclass?: unknown; classLabel?: unknown } | null {
  const s = row && row.sync_state;
  return s && typeof s === "object" ? (s as { key?: unknown; multiclass?: unknown; classLabel?: unknown }) : null;
}

/**
 * The class counts as locked only with both a sync key and the multiclass flag; a synced
 * single-class character stays editable. The form and readClassField share this test, so the form
 * never shows a class picker whose answer is then ignored.
 */
const lockedClass = (row: RosterRow | null) => {
  const s = syncOf(row);
  return !!(s && s.key && s.multiclass);
};

export function classFieldHtml(row: RosterRow | null, sys: SystemInfo): string {
  const s = syncOf(row);
  if (lockedClass(row)) {
    const label = typeof s!.classLabel === "string" && s!.classLabel ? s!.classLabel : "Multiclass";
    return `<label>Class</label><div><b>${esc(label)}</b> <span class="hint muted">multiclass — change class and level in the player&#39;s Velmoran app</span></div>`;
  }
  const list = classListFor(sys.systemKey);
  // The match needs id and name together, because many classes share the id "custom". On the D&D
  // list "custom" with "Fighter" presets index 4, while "custom" with a name not on the list
  // presets Other and fills the text box with that name.
  const pre = classPreset(row?.class_id, row?.class_name, list);
  // Option values are positions in this list, so readClassField must look them up in the list for
  // the same system.
  const opts =
    `<option value="none"${pre.choice === "none" ? " selected" : ""}>—</option>` +
    list.map((c, i) => `<option value="${i}"${pre.choice === i ? " selected" : ""}>${esc(c.name)}</option>`).join("") +
    `<option value="other"${pre.choice === "other" ? " selected" : ""}>Other…</option>`;
  const synced = s && s.key ? ` <span class="hint muted">synced with the Velmoran</span>` : "";
  // The free-text box is rendered even when Other is not chosen, only hidden, so the change
  // listener in openCharModal can reveal it without redrawing the form.
  return `<label for="cd-class">Class</label><div><select id="cd-class">${opts}</select> <input type="text" id="cd-class-other" placeholder="class name" value="${esc(pre.other)}"${pre.choice === "other" ? "" : ' class="hidden"'}>${synced}</div>`;
}

/**
 * Null means "leave the class alone": buildSheetPayload then sends neither classId nor className.
 * That differs from choosing the dash, which sends both as empty strings.
 */
export function readClassField(box: HTMLElement, row: RosterRow | null, sys: SystemInfo): { classId: string; className: string } | null {
  if (lockedClass(row)) return null;
  const sel = box.querySelector<HTMLSelectElement>("#cd-class");
  const other = box.querySelector<HTMLInputElement>("#cd-class-other");
  return readClass(sel?.value ?? "none", other?.value ?? "", classListFor(sys.systemKey));
}

/**
 * Reads the rows in screen order. A row with neither types nor a label is dropped, even if its
 * kind, value or situational box was set.
 */
function collectDefenses(root: ParentNode): PcDefense[] {
  const out: PcDefense[] = [];
  for (const r of root.querySelectorAll<HTMLElement>(".def-row")) {
    const d = defenseFromFields({
      kind: r.querySelector<HTMLSelectElement>(".def-kind")?.value ?? "resist",
      types: r.querySelector<HTMLInputElement>(".def-types")?.value ?? "",
      value: r.querySelector<HTMLInputElement>(".def-value")?.value ?? null,
      label: r.querySelector<HTMLInputElement>(".def-label")?.value ?? "",
      toggle: !!r.querySelector<HTMLInputElement>(".def-toggle")?.checked,
    });
    if (d) out.push(d);
  }
  return out;
}

// ---------------------------------------------------------------------------
// The dialog

const num = (id: string, attrs: string, value: unknown) => `<input type="number" id="${id}" ${attrs} value="${esc(value ?? "")}">`;

/**
 * Builds the markup alone and attaches no behaviour. Ids, data-cd and data-slot-level are the
 * contract with readFields and openCharModal, so renaming one here makes the other side read
 * blanks or miss clicks.
 */
function formHtml(row: RosterRow | null, sys: SystemInfo): string {
  const pf = isPfSheet(sys.systemKey);
  const editing = !!row;
  const dex = row ? row.dex ?? 10 : 10;
  const sc = sys.spellcasting;
  const word = sc ? sc.levelLabel.toLowerCase() : "level";
  const party = selectedParty();
  const label = party ? partySystemLabel(party, sys) : sys.displayName;
  let h = `<h3>${editing ? "Edit character" : "Add character"} (${esc(label)})</h3><div class="form-grid">`;
  h += `<label for="cd-name">Name</label><input type="text" id="cd-name" value="${esc(row?.name ?? "")}">`;
  const kind = row?.kind === "npc" ? "npc" : "pc";
  h += `<label for="cd-kind">Kind</label><select id="cd-kind"><option value="pc"${kind === "pc" ? " selected" : ""}>Player character</option><option value="npc"${kind === "npc" ? " selected" : ""}>NPC (party ally)</option></select>`;
  h += `<label for="cd-player">Player name</label><input type="text" id="cd-player" value="${esc(row?.player_name ?? "")}">`;
  // Each system gets only its own initiative fields. The ones left out read back as empty text,
  // and buildSheetPayload then keeps the stored numbers, or 10 for DEX, 2 for proficiency and 0
  // for perception when there are none.
  if (pf) {
    h += `<label for="cd-perception">Perception modifier</label><div>${num("cd-perception", 'min="-5" max="40"', row ? row.perception ?? 0 : 0)} <span class="hint muted">initiative = d20 + this (enter another skill&#39;s modifier if the GM allows it)</span></div>`;
  } else {
    h += `<label for="cd-dex">DEX score</label><div>${num("cd-dex", 'min="1" max="30"', dex)} <span id="cd-dexmod" class="muted">(${esc(dexMod(dex))})</span></div>`;
    h += `<label for="cd-pb">Proficiency bonus</label>${num("cd-pb", 'min="2" max="9"', row ? row.proficiency_bonus ?? 2 : 2)}`;
  }
  h += `<label for="cd-maxhp">Max HP</label><div>${num("cd-maxhp", 'min="1" placeholder="—"', row?.max_hp ?? "")}${editing ? "" : ' <span class="hint muted">current HP starts at max</span>'}</div>`;
  h += `<label for="cd-ac">AC</label>${num("cd-ac", 'min="1" max="50" placeholder="—" title="Shown on your encounter row, like a monster&#39;s"', row?.ac ?? "")}`;
  h += classFieldHtml(row, sys);
  // A disabled box still gives its value to scripts, so a locked character's level is sent back as
  // it was shown.
  const locked = lockedClass(row);
  h += `<label for="cd-level">Level</label>${num("cd-level", `min="1" max="30"${locked ? ' disabled title="Total of the class levels in the player&#39;s Velmoran app"' : ""}`, row?.level ?? 1)}`;
  h += `<label for="cd-conmod">Con modifier</label><div>${num("cd-conmod", 'min="-5" max="10"', row ? row.con_mod ?? 0 : 0)} <span class="hint muted">${pf ? "overnight rest heals Con × level (min 1/level)" : "added to each hit die on a short rest"}</span></div>`;
  if (!pf) {
    // A new character starts on d8. A stored die outside 6, 8, 10 and 12 marks no option, so the
    // browser shows the first, d6, and a save then sends that.
    const die = row ? Number(row.hd_die) : 8;
    h += `<label for="cd-hd">Hit die</label><select id="cd-hd">${[6, 8, 10, 12].map((d) => `<option value="${d}"${die === d ? " selected" : ""}>d${d}</option>`).join("")}</select>`;
  }
  // Live HP needs a stored maximum. Without one these boxes are absent, and save uses the absence
  // of #cd-cur to skip the HP write.
  if (row && row.max_hp !== null && row.max_hp !== undefined) {
    h += `<label for="cd-cur">Current HP</label><div>${num("cd-cur", 'min="0"', row.cur_hp ?? row.max_hp)} <span class="hint muted">live value — normally changed by damage, healing, and rests</span></div>`;
    h += `<label for="cd-temp">Temp HP</label>${num("cd-temp", 'min="0"', row.temp_hp ?? 0)}`;
  }
  // A colour input accepts just the six-digit form, so anything else is replaced here by the same
  // default that hexColour falls back to.
  const colour = row && /^#[0-9a-fA-F]{6}$/.test(String(row.dice_color)) ? row.dice_color : "#7c5cff";
  h += `<label for="cd-color">Dice color</label><input type="color" id="cd-color" value="${esc(colour)}">`;
  if (editing) {
    // Without an address the image and the Remove button are still rendered, but hidden, so the
    // portrait callback can reveal them in place.
    const url = typeof row!.avatarUrl === "string" && row!.avatarUrl ? row!.avatarUrl : "";
    h += `<label>Portrait</label><div><img id="cd-portrait" class="portrait${url ? "" : " hidden"}" alt="" src="${esc(url)}"> <button type="button" class="btn small" id="cd-pick">Choose image…</button> <button type="button" class="btn small${url ? "" : " hidden"}" id="cd-remove">Remove</button></div>`;
  } else {
    h += `<label>Portrait</label><span class="hint muted">save the character first, then add a portrait</span>`;
  }
  const vuln = sys.vulnLabel ? sys.vulnLabel.toLowerCase() : "vulnerabilities";
  const note = `resistances, immunities, ${vuln}${pf ? ' — PF2e values like "5"' : ""}`;
  h += `<div class="section-head">Defenses <span class="muted">(${esc(note)})</span></div>`;
  h += `<div class="wide" id="cd-defs">${(Array.isArray(row?.defenses) ? (row!.defenses as PcDefense[]) : []).map((d) => defRowHtml(sys, d)).join("")}</div>`;
  h += `<div class="wide"><button type="button" class="btn small" data-cd="add-def">+ Add defense</button></div>`;
  if (sc) {
    h += `<div class="section-head">Spellcasting <span class="muted">(leave blank for non-casters — nothing will show anywhere)</span></div>`;
    h += `<label for="cd-dc">${esc(sc.dcLabel)}</label>${num("cd-dc", 'min="1" max="60" placeholder="—"', row?.spell_dc ?? "")}`;
    h += `<label for="cd-atk">${esc(sc.atkLabel)}</label>${num("cd-atk", 'min="-10" max="60" placeholder="—"', row?.spell_atk ?? "")}`;
    // Slots are keyed by the level as text. With {"1": 4, "2": 3} the first two boxes show 4 and 3
    // and the rest stay blank; blank or zero boxes are left out of the saved grid.
    const grid = row && row.spell_slots && typeof row.spell_slots === "object" ? (row.spell_slots as Record<string, number>) : {};
    const title = `Max slots at each ${word}. Current slots refill only on ${sc.maxLevel === 10 ? "an overnight rest" : "a long rest"}.`;
    let cells = "";
    for (let L = 1; L <= sc.maxLevel; L++) cells += `<label>${esc(sc.levelShort)}${L} <input type="number" min="0" max="20" placeholder="0" data-slot-level="${L}" value="${esc(grid[String(L)] ?? "")}"></label>`;
    h += `<label>Slots per ${esc(word)}</label><div class="slot-grid" id="cd-slots" title="${esc(title)}">${cells}</div>`;
  }
  h += `<div class="wide hint muted">Tick “situational” for defenses that only apply sometimes (barbarian rage, Uncanny Dodge, evasion): they appear as switches on the combat row, off by default, and count only while switched on.</div>`;
  h += `<div class="wide">${detailPanelHtml("cd-detail", !!row?.combat_detail)}</div>`;
  h += `<div class="section-head">Initiative-affecting abilities</div>`;
  const mods = Array.isArray(row?.modifiers) ? (row!.modifiers as unknown as Array<Record<string, unknown>>) : [];
  h += `<div class="wide" id="cd-mods">${mods.map((m) => modRowHtml(sys, m)).join("")}</div>`;
  h += `<div class="wide"><button type="button" class="btn small" data-cd="add-mod">+ Add ability</button></div>`;
  h += `</div><div class="modal-actions"><button type="button" class="btn" data-cd="cancel">Cancel</button><button type="button" class="btn accent" data-cd="save">Save</button></div>`;
  return h;
}

/**
 * A field the form did not render gives empty text, so readFields can ask for all fields whatever
 * the system.
 */
const val = (box: HTMLElement, sel: string) => box.querySelector<HTMLInputElement | HTMLSelectElement>(sel)?.value ?? "";

/**
 * Gathers mostly raw text and leaves number parsing and defaults to buildSheetPayload; the class
 * and the defenses are already interpreted here. Rows are read from the page itself, so added and
 * removed ones need no separate list.
 */
function readFields(box: HTMLElement, row: RosterRow | null, sys: SystemInfo): SheetFields {
  const slots: Record<string, string> = {};
  for (const i of box.querySelectorAll<HTMLInputElement>("[data-slot-level]")) slots[i.dataset.slotLevel ?? ""] = i.value;
  const modifiers: ModifierFields[] = [...box.querySelectorAll<HTMLElement>("#cd-mods .mod-row")].map((r) => ({
    enabled: !!r.querySelector<HTMLInputElement>(".mod-enabled")?.checked,
    type: r.querySelector<HTMLSelectElement>(".mod-type")?.value ?? "",
    value: r.querySelector<HTMLInputElement>(".mod-value")?.value ?? "",
    label: r.querySelector<HTMLInputElement>(".mod-label")?.value ?? "",
  }));
  // The PF2e form has no hit die select, so hdDie reads "6" there; buildSheetPayload sends null
  // for that system instead.
  return {
    name: val(box, "#cd-name"),
    kind: val(box, "#cd-kind"),
    playerName: val(box, "#cd-player"),
    dex: val(box, "#cd-dex"),
    pb: val(box, "#cd-pb"),
    perception: val(box, "#cd-perception"),
    diceColor: val(box, "#cd-color"),
    maxHp: val(box, "#cd-maxhp"),
    ac: val(box, "#cd-ac"),
    level: val(box, "#cd-level"),
    cls: readClassField(box, row, sys),
    conMod: val(box, "#cd-conmod"),
    hdDie: val(box, "#cd-hd") || "6",
    defenses: collectDefenses(box.querySelector("#cd-defs") ?? box),
    spellDc: val(box, "#cd-dc"),
    spellAtk: val(box, "#cd-atk"),
    slots,
    modifiers,
  };
}

/**
 * Opens the dialog for a stored row, or for a new character when row is null. The markup must be
 * in the modal before anything is attached, since each lookup below searches the box.
 */
export function openCharModal(row: RosterRow | null): void {
  const party = selectedParty();
  const sys = systemFor(party ? partySystemKey(party) : "dnd-2024");
  // Fixed when the dialog opens, so a save goes to this party even if another one is selected
  // meanwhile.
  const partyId = party ? party.id : state.selectedPartyId;
  const m = openModal(formHtml(row, sys), { width: 720, className: "char-dialog" });
  const box = m.box;

  const sysKey = () => sys.systemKey;
  for (const t of box.querySelectorAll<HTMLInputElement>(".def-types")) attachTypeChips(t, sysKey);

  // Gives the detail editor the slot counts as typed, before any save: "3" gives 3, while blank,
  // negative or missing boxes give 0.
  const slotCountFor = (level: number) => {
    const i = box.querySelector<HTMLInputElement>(`[data-slot-level="${level}"]`);
    const n = i ? parseInt(i.value, 10) : NaN;
    return Number.isFinite(n) && n > 0 ? n : 0;
  };
  const editor = createDetailEditor(box.querySelector<HTMLElement>("#cd-detail")!, row?.combat_detail ?? null, {
    mode: "pc",
    maxLevel: sys.spellcasting ? sys.spellcasting.maxLevel : 9,
    slotCountFor,
  });
  // Input events bubble, so one listener on the grid covers all its boxes. The grid is absent for
  // a system without spellcasting, hence the optional call.
  box.querySelector("#cd-slots")?.addEventListener("input", () => editor.rerender());

  box.querySelector("#cd-dex")?.addEventListener("input", (ev) => {
    const v = parseInt((ev.target as HTMLInputElement).value, 10);
    const out = box.querySelector("#cd-dexmod");
    // Blank, zero or unreadable text previews as a score of 10, the same fallback the save
    // applies.
    if (out) out.textContent = `(${dexMod(Number.isFinite(v) && v !== 0 ? v : 10)})`;
  });
  box.querySelector("#cd-class")?.addEventListener("change", (ev) => {
    const other = box.querySelector<HTMLInputElement>("#cd-class-other");
    if (!other) return;
    const isOther = (ev.target as HTMLSelectElement).value === "other";
    other.classList.toggle("hidden", !isOther);
    if (isOther) other.focus();
  });
  // Listening on the container also covers rows added later. Hiding a value box does not clear it,
  // so its text is still read on save.
  box.querySelector("#cd-mods")?.addEventListener("change", (ev) => {
    const t = ev.target as HTMLElement;
    if (!t.classList.contains("mod-type")) return;
    const type = (sys.modTypes ?? []).find((x) => x.type === (t as HTMLSelectElement).value);
    t.closest(".mod-row")?.querySelector(".mod-value")?.classList.toggle("hidden", type ? !type.needsValue : false);
  });

  // Portrait changes are sent at once and do not wait for Save, so Cancel does not undo them. They
  // need the id of a stored row.
  if (row) {
    box.querySelector("#cd-pick")?.addEventListener("click", () => {
      void pickAvatar("char", row.id, (url) => {
        const img = box.querySelector<HTMLImageElement>("#cd-portrait");
        // With a null address the picture stays as it is, but Remove is still shown because the
        // upload went through.
        if (img && url) {
          img.src = url;
          img.classList.remove("hidden");
        }
        box.querySelector("#cd-remove")?.classList.remove("hidden");
        // The portrait is already stored at this point, so a failed reload of the roster is
        // ignored.
        void reloadRosterAndRedraw().catch(() => {});
      });
    });
    box.querySelector("#cd-remove")?.addEventListener("click", () => {
      void call("avatar:clear", { kind: "char", id: row.id }).then(
        () => {
          box.querySelector("#cd-portrait")?.classList.add("hidden");
          box.querySelector("#cd-remove")?.classList.add("hidden");
          toast("Portrait removed.");
        },
        () => {},
      );
    });
  }

  // Blocks a second save while one is running. It is set with no await after the check, so two
  // quick clicks cannot both pass, and the finally block clears it so that a failed save can be
  // retried.
  let saving = false;
  const save = async () => {
    if (saving) return;
    const fields = readFields(box, row, sys);
    if (fields.name.trim() === "") {
      toast("The character needs a name.", true);
      return;
    }
    let detail;
    try {
      // The editor reports unusable input by throwing, and its message is shown as the reason.
      // Nothing has been sent yet, and the dialog stays open.
      detail = editor.read();
    } catch (e) {
      toast(e instanceof Error ? e.message : String(e), true);
      return;
    }
    const payload = buildSheetPayload(fields, { partyId, existing: row, system: sys, detail });
    saving = true;
    try {
      if (row) await call("db:chars:update", { ...payload, id: row.id });
      else await call("db:chars:create", payload);
      // Live HP goes in its own call after the sheet update, and only if a box differs from the
      // row as opened. With 20 stored, typing 25 under a new maximum of 22 writes 22; leaving 20
      // and the temp HP untouched writes nothing.
      if (row && box.querySelector("#cd-cur")) {
        const write = liveHpWrite(row, val(box, "#cd-cur"), val(box, "#cd-temp"), payload.maxHp);
        if (write) await call("db:chars:setHp", write);
      }
      if (partyId !== null && partyId !== undefined) {
        const rows = await call("db:chars:list", { partyId });
        // Another party may have been selected while the list was loading, and its characters must
        // not be replaced by this one's.
        if (state.selectedPartyId === partyId && Array.isArray(rows)) state.chars = rows;
      }
      m.close();
      // The character is saved by now, so a failed refresh must not reach the catch below and
      // suppress the success message.
      await refreshParties().catch(() => {});
      toast(`Saved ${String(payload.name)}.`);
    } catch {
      // call has shown the sentence; the dialog stays open with what was typed
    } finally {
      saving = false;
    }
  };

  // One listener serves the fixed buttons and those in rows added later. The contains test ignores
  // a match found on an element outside the box, since closest climbs past it.
  box.addEventListener("click", (ev) => {
    const b = (ev.target as HTMLElement).closest<HTMLElement>("[data-cd]");
    if (!b || !box.contains(b)) return;
    switch (b.dataset.cd) {
      case "cancel":
        return m.close();
      case "save":
        return void save();
      case "remove-row":
        // Removes the row from the page only; the stored defense or ability goes when the sheet is
        // next saved.
        return b.closest(".def-row, .mod-row")?.remove();
      case "add-def": {
        const host = box.querySelector("#cd-defs")!;
        host.insertAdjacentHTML("beforeend", defRowHtml(sys, null));
        // The inserted row is now the last child. Its chip strip has to be attached here, because
        // the loop at opening covered just the rows present then.
        const t = host.lastElementChild?.querySelector<HTMLInputElement>(".def-types");
        if (t) attachTypeChips(t, sysKey);
        return;
      }
      case "add-mod":
        return void box.querySelector("#cd-mods")!.insertAdjacentHTML("beforeend", modRowHtml(sys, null));
    }
  });
  // A click on the backdrop closes like Cancel: typed text is dropped without a question.
  onBackdropClick(m.backdrop, () => m.close());
  box.querySelector<HTMLInputElement>("#cd-name")?.focus();
}
