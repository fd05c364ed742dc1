// The Encounter tab before a fight runs: the setup screen (resume card, prepared list, new-encounter
// form with the character pick) and the prep screen (initiative table, adders, start and cancel).
import { dm } from "../shared/page.ts";
import { markSent, unmarkSent } from "./typed-fields.ts";
import type { Combatant, ReplyOf } from "../../../src/types/index.ts";
import type { RecurringViewLike } from "./encounter-model.ts";
import { PF_SKILLS, h, prepStatus, recurringOptions, resumeLine } from "./encounter-model.ts";
import { systemLabel } from "../shared/shell-model.ts";
import { rollFlagBoxes } from "./encounter-prep-model.ts";
import { changeActs, clickActs, combatantById, isCurrentDraw, kindPill, monsterAdderHtml, portrait, readMonsterAdder, send, statblockFor } from "./encounter-common.ts";
import { bindRecurringCard, recurringCardHtml } from "./recurring-card.ts";
import { icon } from "../../icons.ts";
import { part, type ScreenDraw } from "./screen-draw.ts";

type Redraw = () => void;
/**
 * Starts as a no-op and is replaced through setRedraw when the entry script runs. The entry script
 * imports this module, so importing its draw function back would make a cycle. Handlers here call
 * redraw when the page must be drawn again although they have no new encounter state to show.
 */
let redraw: Redraw = () => {};
export function setRedraw(fn: Redraw): void {
  redraw = fn;
}

// ---------------------------------------------------------------------------------------------
// Setup screen

export function setupScreen(): ScreenDraw {
  // The markup is built here and not inside frame, so an error in it is thrown while the screen is
  // still being made, before the panel is touched. With no parts or lists, the frame is the whole
  // screen and ignores its fill argument.
  const html = setupHtml();
  return { screen: "setup", parts: {}, lists: {}, frame: () => html };
}

function setupHtml(): string {
  const cards: string[] = [];
  const info = dm.resumeInfo as Record<string, unknown> | null;
  // Both null and { exists: false } mean no card. The resume and discard handlers write the second
  // form once the saved encounter has been used up.
  if (info && info.exists) {
    cards.push(`<div class="card resume-card" id="enc-resume">
      <h2>${icon("pause")} Encounter in progress</h2>
      <p>${h(resumeLine(info, (ms) => new Date(ms).toLocaleString()))}</p>
      <div class="card-actions"><button type="button" class="btn accent" data-act="resume">Resume encounter</button>
      <button type="button" class="btn" data-act="discard-saved">Discard</button></div>
    </div>`);
  }
  const prepared = dm.preparedList ?? [];
  if (prepared.length) {
    const rows = prepared
      .map(
        (p) => `<div class="prep-line"><b>${h(p.name)}</b> <span class="muted">${h(p.partyName)} — ${h(p.summary)}</span>
        <span class="card-actions"><button type="button" class="btn accent small" data-act="prep-start" data-pid="${h(p.id)}" title="Recreate this encounter in prep, ready to roll">▶ Start</button>
        <button type="button" class="btn danger small" data-act="prep-delete" data-pid="${h(p.id)}" title="Delete this prepared encounter">✕</button></span></div>`,
      )
      .join("");
    cards.push(`<div class="card" id="enc-prepared"><h2>📋 Prepared encounters</h2>${rows}
      <p class="hint muted">Built from the prep screen: set up any encounter, then “💾 Save as prepared…”. Starting one uses the party's current sheets and the current bestiary.</p></div>`);
  }
  const parties = dm.parties ?? [];
  if (!parties.length) {
    cards.push(`<div class="card" id="enc-new"><h2>New encounter</h2><p class="muted">Create a party (with characters) in the Parties tab first.</p></div>`);
  } else {
    const s = dm.setup;
    // With partyId null no option matches, so the select rests on its first entry, "— choose —".
    // The comparison is strict, which is why setup-party stores the id as a number.
    const opts = parties.map((p) => `<option value="${h(p.id)}"${p.id === s.partyId ? " selected" : ""}>${h(p.name)}</option>`).join("");
    // The enc-pick element is left empty on purpose: its content needs replies that arrive later,
    // so fillPick writes it after each setup drawing. Any hold mode other than "ready" shows as
    // Delay, so exactly one option is selected.
    cards.push(`<div class="card" id="enc-new"><h2>New encounter</h2>
      <div class="form-grid">
        <label for="enc-party">Party</label><select id="enc-party" data-change="setup-party"><option value="">— choose —</option>${opts}</select>
        <label for="enc-hold">Delay-turn mode</label><select id="enc-hold" data-change="setup-hold">
          <option value="delay"${s.holdMode !== "ready" ? " selected" : ""}>Delay — held turn moves your spot permanently</option>
          <option value="ready"${s.holdMode === "ready" ? " selected" : ""}>Ready — return to original spot next round</option></select>
        <span></span><label class="check" title="Show spell DC/attack and clickable slot pips on casters' rows during combat"><input type="checkbox" id="enc-track" data-change="setup-track"${s.spellTracking ? " checked" : ""}> Track spell slots</label>
      </div>
      <div id="enc-pick"></div>
      <button type="button" class="btn accent big" data-act="begin">Begin encounter setup</button>
    </div>`);
  }
  return cards.join("");
}

/** Fills the character pick and the party's recurring card for the drawing it was asked for. */
export async function fillPick(): Promise<void> {
  // The number is taken before the early return, so clearing the party also retires a fill still
  // waiting. If fill 4 awaits its characters when the party is cleared, fill 5 empties the pick,
  // and fill 4 then finds 5 as the newest and writes nothing.
  const draw = nextPickNo();
  // Looked up again at each use, because a redraw during an await can replace the element and a
  // kept reference would then point outside the page.
  const pick = () => document.getElementById("enc-pick");
  const partyId = dm.setup.partyId;
  if (partyId === null) {
    pick()?.replaceChildren();
    return;
  }
  let rows: ReplyOf<"db:chars:list">;
  try {
    rows = await dm.call("db:chars:list", { partyId });
  } catch {
    // A failed call leaves the pick as it stands; the next fill tries again.
    return;
  }
  // The number rejects a fill overtaken by a newer one. The party check also covers a party id
  // changed in the shared setup without a new fill having started.
  if (!isCurrentPick(draw) || dm.setup.partyId !== partyId) return;
  const el = pick();
  if (!el) return;
  const list = Array.isArray(rows) ? rows : [];
  const boxes = list
    .map((r) => {
      // The checked set holds numbers and its lookup is strict, so an id left as the text "7"
      // would not find 7 and its box would be drawn unticked.
      const id = Number(r.id);
      return `<label class="check pick-item"><input type="checkbox" data-change="pick-char" data-cid="${h(id)}"${dm.setup.checked.has(id) ? " checked" : ""}> ${h(r.name)} <span class="muted">(${h(String(r.kind ?? "pc").toUpperCase())})</span></label>`;
    })
    .join("");
  // The ids travel with the button as a list such as "3,7,12", so Select all needs no second
  // request. The empty card element at the end is filled after the next await, which lets the
  // characters appear without waiting for the adversaries.
  el.innerHTML = `<h3>Who is in this fight?</h3><div class="pick-grid">${boxes}</div>
    <button type="button" class="btn small" data-act="pick-all" data-ids="${h(list.map((r) => r.id).join(","))}">Select all</button>
    <div id="enc-recurring-card"></div>`;
  await dm.refreshRecurring(partyId);
  // The same guards again, since the party or the fill may have changed during the second await.
  if (!isCurrentPick(draw) || dm.setup.partyId !== partyId) return;
  const card = document.getElementById("enc-recurring-card");
  if (!card) return;
  // The narrowed list is stored back in the shared state, so adversaries of other parties are gone
  // for later readers too, not just for this card.
  dm.recurringList = (dm.recurringList ?? []).filter((v) => v.party_id === partyId);
  card.innerHTML = recurringCardHtml(partyId);
  // A change in the card refills the whole pick under a new number. Ticks survive because the
  // boxes are drawn from dm.setup.checked and not read from the page.
  bindRecurringCard(card, async () => {
    await fillPick();
  });
}

// The pick is redrawn on its own (party change, Select all, card changes) and with every setup
// drawing; only the newest fill may write into the page.
let pickNo = 0;
/**
 * Counts up before returning, so the first fill gets 1 and stays current until the next one takes
 * 2.
 */
const nextPickNo = () => ++pickNo;
const isCurrentPick = (n: number) => n === pickNo;

changeActs["setup-party"] = (el) => {
  const v = (el as HTMLSelectElement).value;
  // The "— choose —" entry has an empty value, and Number("") is 0, which would pass the null
  // checks in fillPick and begin as if it were a party.
  dm.setup.partyId = v ? Number(v) : null;
  // The ticked ids belong to the party being left. Kept, they would be sent by begin together with
  // the new party, with no box on screen to untick them.
  dm.setup.checked.clear();
  void fillPick();
};
changeActs["setup-hold"] = (el) => {
  dm.setup.holdMode = (el as HTMLSelectElement).value === "ready" ? "ready" : "delay";
};
changeActs["setup-track"] = (el) => {
  dm.setup.spellTracking = (el as HTMLInputElement).checked;
};
// Only the set changes; the browser has already toggled the box, so nothing is redrawn.
changeActs["pick-char"] = (el) => {
  const id = Number(el.dataset.cid);
  if ((el as HTMLInputElement).checked) dm.setup.checked.add(id);
  else dm.setup.checked.delete(id);
};
clickActs["pick-all"] = (el) => {
  // Splitting an empty list gives one empty string, which would be added as id 0; the filter drops
  // it. The ids are added to those already ticked, and the refill then draws the boxes as checked.
  for (const id of (el.dataset.ids ?? "").split(",").filter(Boolean)) dm.setup.checked.add(Number(id));
  void fillPick();
};

clickActs["begin"] = async () => {
  const s = dm.setup;
  // Both checks come before the request, so a missing party or an empty pick ends in a message and
  // creates nothing.
  if (s.partyId === null) return dm.toast("Choose a party.", true);
  if (!s.checked.size) return dm.toast("Check at least one character.", true);
  try {
    // The set is spread into a plain array for the request.
    await dm.call("enc:create", { partyId: s.partyId, characterIds: [...s.checked], holdMode: s.holdMode, spellTracking: s.spellTracking });
  } catch {
    return;
  }
  // The tracking choice becomes the default for later encounters only after the creation
  // succeeded. It is stored as the text "1" or "0", and the page's settings copy follows only when
  // send reports success, so the two don't drift apart.
  const flag = s.spellTracking ? "1" : "0";
  if (await send("settings:set", { spell_tracking_default: flag })) dm.settings = { ...dm.settings, spell_tracking_default: flag };
};

clickActs["resume"] = async () => {
  try {
    await dm.call("enc:resume");
  } catch {
    return;
  }
  // Reached only when the resume succeeded. It keeps a later setup drawing from offering the same
  // saved encounter again; after a failure the card stays available.
  dm.resumeInfo = { exists: false };
};

clickActs["discard-saved"] = async () => {
  const ok = await dm.uiConfirm(
    "Discard the saved encounter? Initiative, monster HP, and conditions from that fight are gone for good (PC HP and slots are safe — they live on the characters).",
    "Discard",
  );
  if (!ok) return;
  try {
    await dm.call("enc:discardSaved");
  } catch {
    return;
  }
  dm.resumeInfo = { exists: false };
  // Discarding changes only the resume info, so the handler asks for the drawing that removes the
  // card.
  redraw();
};

clickActs["prep-start"] = async (el) => {
  let reply: { notes?: unknown[] } | null;
  try {
    reply = await dm.call("prep:start", { id: Number(el.dataset.pid) });
  } catch {
    return;
  }
  // A null reply or one without a notes array counts as no notes, and the notes window opens only
  // when there is something to list.
  const notes = reply && Array.isArray(reply.notes) ? reply.notes : [];
  if (notes.length) dm.showNotes("Prepared encounter started — with notes", notes);
};

clickActs["prep-delete"] = async (el) => {
  const id = Number(el.dataset.pid);
  // The item is needed only for its name in the question. If it has left the list, the name is
  // shown empty and the deletion still goes by id.
  const item = (dm.preparedList ?? []).find((p) => Number(p.id) === id);
  const ok = await dm.uiConfirm(`Delete the prepared encounter "${String(item?.name ?? "")}"? (Parties and monsters are untouched — this only forgets the roster.)`, "Delete");
  if (!ok) return;
  try {
    await dm.call("prep:delete", { id });
  } catch {
    return;
  }
  await dm.refreshPrepared();
};

// ---------------------------------------------------------------------------------------------
// Prep screen

function transientChecks(c: Combatant): string {
  const t = c.transient ?? { surprised: false, advantage: false, disadvantage: false };
  const systemKey = dm.encState?.systemKey ?? "dnd-2024";
  return rollFlagBoxes(systemKey, dm.systemFor(systemKey).modTypes)
    .map((b) => `<label class="check" title="${h(b.title)}"><input type="checkbox" data-change="transient" data-id="${h(c.id)}" data-key="${b.key}"${t[b.key] ? " checked" : ""}> ${h(b.label)}</label>`)
    .join("");
}

/**
 * Builds one table row as text, with no listeners of its own: the data-act and data-change names
 * must match keys in the shared action tables. While a roll is running, the roll controls and the
 * remove button are disabled, but the HP button and the flags stay usable.
 */
function prepRow(c: Combatant, pf: boolean): string {
  const id = h(c.id);
  const dis = c.rolling ? " disabled" : "";
  const bound = !!c.boundTo;
  let hp: string;
  // A group has no single HP figure to show. One member with a maximum is enough for "per member",
  // and the explicit null checks let a maximum of 0 count as present.
  if (c.src === "group") hp = (c.members ?? []).some((m) => m.maxHp !== null && m.maxHp !== undefined) ? "per member" : "—";
  else hp = dm.hpText(c.curHp, c.maxHp, c.tempHp);
  hp += ` <button type="button" class="btn small" data-act="hp" data-mode="set" data-id="${id}" title="Set HP">Set</button>`;

  let roll: string;
  // A bound combatant gets no roll controls here and no clear button further down, because its
  // initiative comes from the character it is bound to.
  if (bound) {
    roll = `<span class="muted" title="Bound to a character in the Parties tab — it takes their initiative and acts directly after them">${icon("handshake")} no roll — shares a turn</span>`;
  } else {
    // The d20 box and its Set button must stay in the same table row, since manual-roll finds the
    // box through the row. The min and max only guide the browser; the handler sends the entry
    // without checking the range.
    roll = `<button type="button" class="btn small" data-act="roll-one" data-id="${id}"${dis}>Roll</button>
      <input type="number" min="1" max="20" placeholder="d20" class="d20-box" data-manual="${id}"${dis}>
      <button type="button" class="btn small" data-act="manual-roll" data-id="${id}"${dis}>Set</button>
      <button type="button" class="btn small" data-act="init-total" data-id="${id}" title="Enter a fully-computed initiative total (die + all modifiers), used as-is"${dis}>Total…</button>`;
    if (pf && c.src === "pc") {
      // An unset or empty skill counts as Perception, the one skill that needs no modifier here.
      // For the others a modifier box follows, where a stored 0 is shown as 0 and only a missing
      // value leaves it blank.
      const skill = c.initiativeSkill || "Perception";
      const opts = PF_SKILLS.map((s) => `<option${s === skill ? " selected" : ""}>${s}</option>`).join("");
      roll += ` <span class="muted skill-label">init skill:</span> <select data-change="init-skill" data-id="${id}"${dis}>${opts}</select>`;
      if (skill !== "Perception")
        roll += ` <input type="number" class="mod-box" placeholder="mod" title="${h(skill)} modifier" data-change="init-mod" data-id="${id}" value="${h(c.initiativeModifier ?? "")}">`;
    }
    roll = `<span class="roll-ctl">${roll}</span>`;
  }

  let init: string;
  // The order matters: a running roll hides an earlier total. The null checks after it let a total
  // of 0 show as a badge. A bound combatant with a note but no total shows a dash followed by the
  // note.
  if (c.rolling) init = `<span class="accent">${icon("die")} rolling…</span>`;
  else if (c.initiative !== null && c.initiative !== undefined) {
    init = `<span class="badge init">${h(c.initiative)}</span> <span class="muted small roll-note" title="${h(c.rollNote)}">${h(c.rollNote)}</span>`;
    if (!bound) init += ` <button type="button" class="btn small" data-act="clear-roll" data-id="${id}" title="Clear roll">↺</button>`;
  } else init = bound && c.rollNote ? `— <span class="muted small roll-note" title="${h(c.rollNote)}">${h(c.rollNote)}</span>` : "—";

  return `<tr data-row="${id}">
    <td><div class="prep-who">${portrait((c as { avatarUrl?: unknown }).avatarUrl)}<span class="name" title="${h(dm.combatantLabel(c))}">${h(dm.combatantLabel(c))}</span>${kindPill(c)}${statblockFor(c)}</div></td>
    <td>${hp}</td>
    <td class="bonus-cell">${h(c.bonusText ?? "")}</td>
    <td class="flags-cell">${transientChecks(c)}</td>
    <td class="roll-cell">${roll}</td>
    <td>${init}</td>
    <td><button type="button" class="btn small danger" data-act="remove" data-id="${id}"${dis}>✕</button></td>
  </tr>`;
}

export function prepScreen(): ScreenDraw {
  // Needs an encounter to be present; renderEncounter chooses this screen only after checking for
  // one.
  const enc = dm.encState!;
  const sys = dm.systemFor(enc.systemKey);
  const pf = enc.systemKey === "pf2e-remaster";
  // Rows are keyed by combatant id, which lets a redraw replace just the rows that changed. An
  // empty roster still yields one row, with an empty key, spanning the 7 columns of the header.
  const rows = enc.combatants.length ? enc.combatants.map((c) => ({ key: c.id, html: prepRow(c, pf) })) : [{ key: "", html: `<tr><td colspan="7" class="muted">No combatants.</td></tr>` }];
  // The same status decides whether Start is enabled and which hint is shown, so the button and
  // its explanation agree.
  const status = prepStatus(enc.combatants);
  return {
    screen: "prep",
    parts: {
      head: part(
        "head",
        `<div class="card-head"><h2>Encounter setup — rolling initiative <small class="muted">(${h(systemLabel(enc.systemKey, enc.edition, sys))})</small></h2>
      <span class="muted">Delay mode: ${enc.holdMode === "ready" ? "Ready (snap back next round)" : "Delay (permanent move)"}</span></div>`,
      ),
      adder: part("adder", monsterAdderHtml("am", "Add to encounter")),
      buttons: part(
        "buttons",
        `<div class="form-row prep-buttons">
      <button type="button" class="btn" data-act="save-prep" title="Save this roster (party, characters, monsters, settings) under a name — start it with one click on a future game night. Re-saving the same name updates it.">${icon("save")} Save as prepared…</button>
      <button type="button" class="btn small" data-act="slots" title="Show or hide spell slot tracking for this encounter">${icon("wand")} Slots: ${enc.spellTracking ? "on" : "off"}</button>
      <button type="button" class="btn" data-act="quick-roll">⚡ Quick-roll all monsters</button>
      <button type="button" class="btn" data-act="roll-all">Roll everything remaining</button>
      <span class="spacer"></span>
      <button type="button" class="btn danger" data-act="cancel-enc">Cancel encounter</button>
      <button type="button" class="btn accent big" data-act="start"${status.canStart ? "" : " disabled"}>⚔ Start combat</button>
    </div>`,
      ),
      hint: part("hint", status.hint ? `<p class="hint muted" id="enc-prep-hint">${h(status.hint)}</p>` : `<p hidden></p>`),
    },
    lists: { rows },
    // The recurring choice is filled after each drawing, into the element the frame keeps.
    frame: (fill) => `<div class="card" id="enc-prep">
    ${fill("head")}
    <table id="enc-prep-table"${pf ? ` class="pf"` : ""}><thead><tr><th>Combatant</th><th>HP</th><th>Init bonus</th><th>Conditions</th><th>Roll</th><th>Initiative</th><th></th></tr></thead>
    <tbody data-list="rows">${fill("rows")}</tbody></table>
    <h3>Add monsters</h3>${fill("adder")}
    <div class="form-row">♛ Recurring adversary: <select id="enc-recur-choice"><option value="">— loading —</option></select>
      <button type="button" class="btn" data-act="add-recurring">Add to encounter</button></div>
    ${fill("buttons")}
    ${fill("hint")}
  </div>`,
  };
}

/** Fills the recurring choice once the party's adversaries arrive, for this drawing only. */
export async function afterPrepDraw(draw: number): Promise<void> {
  const enc = dm.encState;
  if (!enc) return;
  // Remembered before the await, so the reply can be compared with the party of the encounter that
  // is then on screen.
  const partyId = enc.partyId;
  await dm.refreshRecurring(partyId);
  if (!isCurrentDraw(draw)) return;
  const sel = document.getElementById("enc-recur-choice") as HTMLSelectElement | null;
  // Read again after the await, because the encounter may have been replaced or cleared meanwhile.
  // The options below are worked out from this newer roster, not from the one seen at the start.
  const now = dm.encState;
  if (!sel || !now || now.partyId !== partyId) return;
  const list: RecurringViewLike[] = (dm.recurringList ?? []).filter((v) => v.party_id === partyId);
  // The ids already in the fight are passed along with the list, and an option can come back
  // disabled. With no options at all, a single entry with an empty value explains why.
  const opts = recurringOptions(list, now.combatants.map((c) => c.recurringId));
  sel.innerHTML = opts.length
    ? `<option value="">— choose —</option>` + opts.map((o) => `<option value="${h(o.id)}"${o.disabled ? " disabled" : ""}>${h(o.label)}</option>`).join("")
    : `<option value="">— none for this party (make one with ♛ in the Compendium) —</option>`;
}

const byId = (el: HTMLElement) => ({ id: el.dataset.id ?? "" });
clickActs["roll-one"] = (el) => send("enc:rollOne", byId(el));
clickActs["clear-roll"] = (el) => send("enc:clearRoll", byId(el));
clickActs["remove"] = (el) => send("enc:removeCombatant", byId(el));
clickActs["manual-roll"] = async (el) => {
  const id = el.dataset.id ?? "";
  // The box is found through the button's own row, so the entry goes to the right combatant
  // however the rows are ordered.
  const box = el.closest("tr")?.querySelector<HTMLInputElement>("input[data-manual]");
  // Marked before the request goes out and unmarked only if send reports failure, so the field
  // counts as sent during the whole wait.
  markSent(box);
  const ok = await send("enc:manualRoll", { id, raw: box?.value ?? "" });
  if (!ok) unmarkSent(box);
};
clickActs["init-total"] = async (el) => {
  const ans = await dm.uiPrompt("Enter the final initiative total (die + all modifiers, already summed):", "");
  // Cancel and an empty answer both send nothing. Anything else goes on as typed, without being
  // parsed here.
  if (ans === null || ans === "") return;
  await send("enc:initiativeTotal", { id: el.dataset.id ?? "", total: ans });
};
changeActs["init-skill"] = async (el) => {
  const id = el.dataset.id ?? "";
  const skill = (el as HTMLSelectElement).value;
  // Perception is sent at once without a modifier; every other skill has to ask for one first.
  if (skill === "Perception") return void (await send("enc:initiativeSkill", { id, skill }));
  const ans = await dm.uiPrompt(`${skill} initiative modifier for this encounter (e.g. 9 or -1):`, "");
  // By now the select already shows the new skill although nothing was stored, so cancelling needs
  // a redraw. Only null means cancel: an empty answer goes on and is sent as the modifier.
  if (ans === null) return redraw();
  // A refused modifier stores nothing: the choice goes back to the stored skill, as on cancel.
  if (!(await send("enc:initiativeSkill", { id, skill, modifier: ans }))) redraw();
};
changeActs["init-mod"] = (el) => {
  const id = el.dataset.id ?? "";
  // The skill shown in the same row comes first, so the modifier is sent with the skill the user
  // sees beside it. The stored skill and then Perception serve only when that select can't be
  // found.
  const skill = el.closest("tr")?.querySelector<HTMLSelectElement>("select[data-change='init-skill']")?.value ?? combatantById(id)?.initiativeSkill ?? "Perception";
  return send("enc:initiativeSkill", { id, skill, modifier: (el as HTMLInputElement).value });
};
// One handler serves all the flag boxes; data-key tells which flag changed.
changeActs["transient"] = (el) => send("enc:setTransient", { id: el.dataset.id ?? "", key: el.dataset.key ?? "", value: (el as HTMLInputElement).checked });

clickActs["adder-am"] = () => {
  // The "am" here must match the prefix given to monsterAdderHtml in prepScreen. When no usable
  // pick comes back, nothing is sent.
  const pick = readMonsterAdder("am", "prep");
  return pick && send("enc:addMonster", pick);
};
clickActs["add-recurring"] = () => {
  const v = (document.getElementById("enc-recur-choice") as HTMLSelectElement | null)?.value ?? "";
  // The loading, choose and none entries all have an empty value, so each ends in this message and
  // not in a request for id 0.
  if (!v) return dm.toast("Pick a recurring adversary.", true);
  return send("enc:addRecurring", { id: Number(v) });
};
clickActs["save-prep"] = async () => {
  const ans = await dm.uiPrompt("Name this prepared encounter (re-using a name updates it):", "");
  // Cancelling and entering only spaces both end here without a message.
  if (ans === null || !ans.trim()) return;
  let reply: { updated?: boolean };
  try {
    reply = await dm.call("prep:save", { name: ans });
  } catch {
    return;
  }
  // The list is reloaded before the toast, so the prepared encounter is already there when the
  // message announces it.
  await dm.refreshPrepared();
  const name = ans.trim();
  dm.toast(`"${name}"${reply && reply.updated ? " updated." : " saved — it's on the encounter screen whenever you need it."}`);
};
// Sends the wanted setting, the opposite of the current one, and not a bare toggle: with tracking
// on, it sends on: false.
clickActs["slots"] = () => send("enc:spellTracking", { on: !dm.encState?.spellTracking });
clickActs["quick-roll"] = () => send("enc:quickRollMonsters");
clickActs["roll-all"] = () => send("enc:rollAllRemaining");
clickActs["start"] = () => send("enc:start");
clickActs["cancel-enc"] = async () => {
  if (await dm.uiConfirm("Discard this encounter setup?", "Discard")) await send("enc:clear");
};

