// The Parties tab: the party list card and the selected party's roster card, with the
// per-character slot, heal and Treat Wounds dialogs. Events are delegated once on the tab panel.
import type { SystemInfo } from "../../../src/types/index.ts";
import type { RosterRow } from "../shared/page-types.ts";
import { call, pageFn, selectedParty, state, systemFor, toast } from "./core.ts";
import { openModal, onBackdropClick, showNotes, uiConfirm } from "./dialogs.ts";
import { esc, hpText, partyEdition, partySystemKey } from "../shared/shell-model.ts";
import { icon } from "../../icons.ts";
import {
  MAX_PARTY_SIZE,
  allModTypes,
  allyLine,
  classLine,
  dexText,
  editionToast,
  hitDiceText,
  initAbilitiesText,
  isCaster,
  isDnd,
  isPf,
  levelShort,
  levelWord,
  partySystemLabel,
  slotPairs,
} from "./parties-model.ts";
import { bindStatblockButtons, statblockBtn } from "./statblock.ts";
import { openCharModal } from "./char-dialog.ts";

/**
 * Null when the page has no Parties tab; renderParties then draws nothing.
 */
function panel(): HTMLElement | null {
  return document.getElementById("tab-parties");
}

/** The Velmoran panel's operation, when the panel is loaded and offers it. */
function vmr(name: string): ((...args: any[]) => any) | null {
  // Looked up on each call and not kept, so a panel that loads after this script is still found.
  const ui = (window as unknown as { VelmoranUI?: Record<string, unknown> }).VelmoranUI;
  const f = ui && typeof ui === "object" ? ui[name] : undefined;
  return typeof f === "function" ? (f as (...args: any[]) => any) : null;
}

/** The selected party's own system: the tab works in it whatever the encounter runs. */
function cardSystem(): SystemInfo {
  const p = selectedParty();
  return systemFor(p ? partySystemKey(p) : "dnd-2024");
}

/**
 * Any value other than "2014" selects 2024, so exactly one option is marked even for an odd
 * edition.
 */
const EDITION_OPTIONS = (chosen: string) =>
  `<option value="2024"${chosen === "2014" ? "" : " selected"}>2024 (5.5E)</option><option value="2014"${chosen === "2014" ? " selected" : ""}>2014 (5E)</option>`;

/**
 * Builds the party card from state: the form for a new party and one row per party.
 */
function partyCardHtml(): string {
  const sysOptions = state.systems.map((s, i) => `<option value="${esc(s.systemKey)}"${i === 0 ? " selected" : ""}>${esc(s.displayName)}</option>`).join("");
  // The first system is preselected, so its key decides whether the edition box beside it starts
  // out visible.
  const firstKey = state.systems[0]?.systemKey ?? "dnd-2024";
  const rows = state.parties.length
    ? state.parties
        .map((p) => {
          const key = partySystemKey(p);
          const label = partySystemLabel(p, systemFor(key));
          const selected = p.id === state.selectedPartyId;
          // Only a D&D party gets an edition select. It has a data-act, but clicks on it are
          // ignored and the panel's change listener does the saving.
          const edition = isDnd(key)
            ? ` <select class="party-edition" data-act="edition" data-id="${esc(p.id)}" title="Which D&amp;D edition&#39;s rules to apply (surprise, long-rest hit dice, and 2014-style defense notes)">${EDITION_OPTIONS(partyEdition(p))}</select>`
            : "";
          // The row carries the party id for selecting by click. Delete carries its own copy,
          // which onAction reads from the button.
          return `<div class="party-row${selected ? " selected" : ""}" data-party-id="${esc(p.id)}"><span class="party-name">${esc(p.name)}</span> <span class="muted">— ${esc(label)} — ${esc(p.characterCount ?? 0)}/${MAX_PARTY_SIZE} characters</span><span class="party-actions">${edition} <button type="button" class="btn small" data-act="delete-party" data-id="${esc(p.id)}">Delete</button></span></div>`;
        })
        .join("")
    : `<div class="muted empty">No parties yet. Create one above.</div>`;
  return `<div class="card" id="party-card"><h2>Parties</h2>
<div class="form-row new-party"><input type="text" id="new-party-name" placeholder="New party name"><select id="new-party-system">${sysOptions}</select><select id="new-party-edition" title="D&amp;D edition (D&amp;D parties only)"${isDnd(firstKey) ? "" : ' class="hidden"'}>${EDITION_OPTIONS("2024")}</select><button type="button" class="btn accent" id="btn-create-party">Create party</button></div>
<div id="party-list">${rows}</div></div>`;
}

/**
 * Builds one roster row. The type labels are passed in, so the map is built once per card and not
 * once per character.
 */
function rowHtml(c: RosterRow, sys: SystemInfo, types: Map<string, string>): string {
  const pf = isPf(sys.systemKey);
  const ally = c.kind === "ally";
  // The colour goes into a style attribute, so it must be a hash with 3 to 8 hex digits. Anything
  // else, a missing colour included, becomes the default.
  let name = `<span class="dice-swatch" style="background:${esc(/^#[0-9a-fA-F]{3,8}$/.test(String(c.dice_color)) ? c.dice_color : "#7c5cff")}"></span> <b>${esc(c.name)}</b>`;
  if (ally) {
    // An ally whose source monster is missing gets no statblock button, as there is no compendium
    // entry to open.
    if (!c.sourceMissing && c.monster_id) name += ` ${statblockBtn(c.monster_id, c.name)}`;
    // The roster is passed along so the line can name the character this ally acts with.
    const line = allyLine(c, state.chars);
    name += `<div class="sub${line.missing ? " warn" : " muted"}">${esc(line.text)}</div>`;
  }
  let player = esc(c.player_name ?? "");
  // Null means there is no class to show, and the line is left out rather than drawn empty.
  const cls = classLine(c);
  if (cls !== null) player += `<div class="sub muted class-line">${esc(cls)}</div>`;
  // The badge needs both the panel and its word that this character is synced; without the panel,
  // no row is marked.
  const synced = vmr("syncedLabel");
  if (synced && synced(c)) {
    player += `<div class="sub synced" title="Kept in step with the player&#39;s Velmoran app: name, player, class, level, spell DC and attack, slots, spell lists and concentration">📚 synced</div>`;
  }
  // Without a maximum the cell shows a dash. A character with a maximum but no current value
  // counts as unhurt: null of 24 is shown as 24 of 24.
  let hp = c.max_hp === null || c.max_hp === undefined ? `<span class="muted">—</span>` : hpText(c.cur_hp ?? c.max_hp, c.max_hp, c.temp_hp);
  const caster = isCaster(c);
  if (caster) {
    // With maxima of 4 and 2 and a tally of 3 for the first level alone, this gives "3/4" and
    // "2/2": a level missing from the tally counts as full.
    const pairs = slotPairs(c.spell_slots, c.spell_slots_cur).map((p) => `${p.remaining}/${p.max}`);
    hp += `<div class="sub slot-line" title="Spell slots remaining by ${esc(levelWord(sys))}">${icon("wand")} ${esc(pairs.join(" · "))}</div>`;
  }
  const hd = hitDiceText(c, pf);
  const abilities = initAbilitiesText(c.modifiers as never, types);
  // Healing needs a maximum to work towards. Without one, Heal is drawn disabled and Treat is left
  // out.
  const hasMax = c.max_hp !== null && c.max_hp !== undefined;
  const id = esc(c.id);
  // Buttons that do not apply are empty strings and vanish in the join. Each data-act must match a
  // case in onAction, or its click does nothing.
  const actions = [
    `<button type="button" class="btn small" data-act="heal" data-id="${id}" title="Heal (spell, potion, misc.)"${hasMax ? "" : " disabled"}>Heal</button>`,
    caster ? `<button type="button" class="btn small" data-act="slots" data-id="${id}" title="Spend or restore spell slots outside combat — roleplay, travel, healing after a fight">${icon("wand")} Slots</button>` : "",
    pf && hasMax ? `<button type="button" class="btn small" data-act="treat" data-id="${id}" title="Treat Wounds (Medicine)">Treat</button>` : "",
    `<button type="button" class="btn small" data-act="edit" data-id="${id}">Edit</button>`,
    `<button type="button" class="btn small" data-act="delete-char" data-id="${id}">Delete</button>`,
  ].join("");
  // The eight cells follow the order of the header in charCardHtml; a new column must be added in
  // both places, and in the colspan of the empty row.
  return `<tr data-char-id="${id}"><td>${name}</td><td><span class="pill ${esc(c.kind)}">${esc(String(c.kind ?? "").toUpperCase())}</span></td><td>${player}</td><td>${hp}</td><td>${hd === null ? `<span class="muted">—</span>` : esc(hd)}</td><td>${esc(dexText(c, pf))}</td><td>${abilities === null ? `<span class="muted">none</span>` : esc(abilities)}</td><td class="actions">${actions}</td></tr>`;
}

/**
 * Builds the inside of the roster card. Without a selected party it stops at a hint, so the code
 * below can rely on one.
 */
function charCardHtml(): string {
  const party = selectedParty();
  if (!party) return `<h2>Characters</h2><div class="muted">Select a party to manage its characters.</div>`;
  const sys = cardSystem();
  const pf = isPf(sys.systemKey);
  const size = state.chars.length;
  // Goes into each add button as a ready attribute. At 20 of 20 characters all of them are
  // disabled; at 19 the string is empty.
  const full = size >= MAX_PARTY_SIZE ? " disabled" : "";
  const canSync = vmr("canSync");
  // The button appears only when the panel offers both operations and also says that syncing is
  // possible now.
  const vmrBtn = canSync && vmr("openAddFrom") && canSync()
    ? `<button type="button" class="btn" id="btn-add-vmr" data-act="add-vmr" title="Add a character a player made in their Velmoran app, kept in step from then on"${full}>${icon("books")} Add from Velmoran</button>`
    : "";
  // Labels come from every system and not just this party's, so a modifier whose type belongs to
  // another system still gets a readable name.
  const types = allModTypes(state.systems);
  const body = size
    ? state.chars.map((c) => rowHtml(c, sys, types)).join("")
    : `<tr><td colspan="8" class="muted empty">No characters yet.</td></tr>`;
  // Rest actions with any other scope are left out of this bar, because these buttons send a party
  // id and no character.
  const rests = sys.restActions.filter((r) => r.scope === "party");
  const restBtns = rests.length
    ? rests.map((r) => `<button type="button" class="btn" data-act="rest" data-key="${esc(r.key)}" title="${esc(r.hint)}">${esc(r.label)}</button>`).join("")
    : `<span class="muted">none for this system</span>`;
  return `<div class="card-head"><h2>Characters — ${esc(party.name)} (${esc(partySystemLabel(party, sys))} — ${size}/${MAX_PARTY_SIZE})</h2><div class="card-actions">${vmrBtn}<button type="button" class="btn" data-act="add-ally" title="Add a monster from the compendium as a party member — a familiar, a companion, an NPC who joins up. Its stats come from the monster automatically."${full}>${icon("handshake")} Add ally</button><button type="button" class="btn accent" data-act="add-char"${full}>Add character</button></div></div>
<table class="roster"><thead><tr><th>Name</th><th>Kind</th><th>Player</th><th>HP</th><th>${pf ? "HD" : "Hit dice"}</th><th>${pf ? "Perception" : "DEX"}</th><th>Initiative abilities</th><th></th></tr></thead><tbody>${body}</tbody></table>
<div class="rest-bar"><span class="label">Rest &amp; recovery:</span> ${restBtns}<span class="sep"></span><span class="label">Heal party</span> <input type="number" id="party-heal-amount" min="1" placeholder="HP"> <button type="button" class="btn" data-act="party-heal">Apply</button><span class="sep"></span><button type="button" class="btn" data-act="camp-show" title="Show the party&#39;s HP and spell slots on the player display — for the &#39;do we rest?&#39; conversation. A running encounter always takes priority.">${icon("tent")} Camp view</button> <button type="button" class="btn" data-act="camp-hide" title="Return the player display to the waiting screen">Hide</button></div>
<div class="hint muted">HP carries between encounters — rests and healing are how it comes back. Party rests show the camp view automatically.</div>`;
}

/**
 * Redraws the roster card alone and leaves the party list as it is, so a half-typed new party name
 * survives a heal or a rest.
 */
export function renderCharCard(): void {
  const card = document.getElementById("char-card");
  if (!card) return;
  card.innerHTML = charCardHtml();
  // The new markup has new statblock buttons, so they are bound after each redraw. The other
  // buttons need nothing here: their clicks are caught on the tab panel.
  bindStatblockButtons(card);
}

export function renderParties(): void {
  const p = panel();
  if (!p) return;
  // The panel element itself stays and just its content is replaced, so one set of listeners
  // serves every redraw.
  bindOnce(p);
  // The roster card is written as an empty shell and filled by the next call, which finds it by
  // its id.
  p.innerHTML = `${partyCardHtml()}<div class="card" id="char-card"></div>`;
  renderCharCard();
}

/**
 * Brings state.chars in line with the selected party and draws nothing; callers redraw when it is
 * done.
 */
async function loadRoster(): Promise<void> {
  const id = state.selectedPartyId;
  if (id === null) {
    state.chars = [];
    return;
  }
  const rows = await call("db:chars:list", { partyId: id });
  // The selection may have changed while the request was under way. If party 1 answers after party
  // 2 was chosen, its rows are dropped instead of appearing under the wrong name.
  if (state.selectedPartyId === id) state.chars = Array.isArray(rows) ? rows : [];
}

/**
 * Reloads the party list, then the roster, then redraws the tab. If a request fails, the error
 * passes to the caller and the old drawing stays.
 */
export async function refreshParties(): Promise<void> {
  state.parties = await call("db:parties:list");
  // The selected party may have been deleted. The selection is cleared before the roster is asked
  // for, so no request goes out for a party that is gone.
  if (state.selectedPartyId !== null && !state.parties.some((p) => p.id === state.selectedPartyId)) {
    state.selectedPartyId = null;
    state.chars = [];
  }
  if (state.selectedPartyId !== null) await loadRoster();
  renderParties();
}

/** The roster again and the whole tab redrawn (after a portrait change in the character dialog). */
export async function reloadRosterAndRedraw(): Promise<void> {
  await loadRoster();
  renderParties();
}

/** What the per-character dialogs await after a change: the roster again and the card redrawn. */
async function rosterDone(): Promise<void> {
  await loadRoster();
  renderCharCard();
}

/**
 * Ids from data attributes are strings while the rows may hold numbers, so both sides are compared
 * as text. Null means the character is no longer in the roster.
 */
const rowById = (id: unknown) => state.chars.find((c) => String(c.id) === String(id)) ?? null;

/**
 * Reads the three boxes, creates the party and redraws. The new party is not selected by this.
 */
async function createParty(): Promise<void> {
  const nameBox = document.getElementById("new-party-name") as HTMLInputElement | null;
  const sysBox = document.getElementById("new-party-system") as HTMLSelectElement | null;
  const edBox = document.getElementById("new-party-edition") as HTMLSelectElement | null;
  const name = (nameBox?.value ?? "").trim();
  if (!name) {
    toast("Give the party a name.", true);
    return;
  }
  // An empty or missing select falls back to the first system, and to "dnd-2024" when no systems
  // are loaded.
  const key = sysBox?.value || state.systems[0]?.systemKey || "dnd-2024";
  const edition = edBox?.value === "2014" ? "2014" : "2024";
  const created = await call("db:parties:create", { name, gameSystem: key });
  // The edition is set by a second request, which needs the id from the first reply. Other systems
  // have no edition and skip it.
  if (created && created.id !== undefined && created.id !== null && isDnd(key)) {
    await call("db:parties:edition", { id: created.id, edition });
  }
  // Reached only after the requests succeeded, so a failed attempt leaves the name in the box for
  // another try.
  if (nameBox) nameBox.value = "";
  await refreshParties();
}

/**
 * The old rows are dropped at once, so a redraw during loading cannot list them under the newly
 * selected party. The tab is redrawn once the new roster is in.
 */
async function selectParty(id: number): Promise<void> {
  state.selectedPartyId = id;
  state.chars = [];
  await loadRoster();
  renderParties();
}

/**
 * Carries out one data-act, with el as the source of ids and keys. A failed request has already
 * shown its toast in call(), so the listeners swallow the rejection that comes out of here.
 */
async function onAction(act: string, el: HTMLElement): Promise<void> {
  // Taken before any await, so a rest or a party heal goes to the party that was selected at the
  // click.
  const party = selectedParty();
  switch (act) {
    case "create-party":
      return createParty();
    case "delete-party": {
      const p = state.parties.find((x) => String(x.id) === el.dataset.id);
      // The list may have changed since the button was drawn; an unknown id ends the action
      // without asking anything.
      if (!p) return;
      if (!(await uiConfirm(`Delete party "${p.name}" and all its characters?`, "Delete"))) return;
      await call("db:parties:delete", { id: p.id });
      return refreshParties();
    }
    case "add-char":
      return openCharModal(null);
    case "add-ally":
      // The ally dialog is published by another page script. When it is absent the optional call
      // does nothing. The null in first place means a new ally, where the edit case passes the
      // row.
      return void pageFn("openAllyModal")?.(null, null, state.selectedPartyId);
    case "add-vmr":
      return void vmr("openAddFrom")?.(state.selectedPartyId);
    case "edit": {
      const row = rowById(el.dataset.id);
      if (!row) return;
      // Allies have their own dialog, because their stats come from a monster and not from a typed
      // sheet.
      if (row.kind === "ally") return void pageFn("openAllyModal")?.(row, null, state.selectedPartyId);
      return openCharModal(row);
    }
    case "delete-char": {
      const row = rowById(el.dataset.id);
      if (!row) return;
      if (!(await uiConfirm(`Delete ${row.name}?`, "Delete"))) return;
      await call("db:chars:delete", { id: row.id });
      await loadRoster();
      // The whole tab is redrawn, not just the card, because the party list shows a character
      // count too.
      return refreshParties();
    }
    case "heal": {
      const row = rowById(el.dataset.id);
      // rosterDone is handed over as the follow-up: the dialog awaits it after the change, and the
      // card behind it shows the new hit points.
      if (row) openCharHealModal(row, rosterDone);
      return;
    }
    case "slots": {
      const row = rowById(el.dataset.id);
      if (row) openCharSlotsModal(row, cardSystem(), rosterDone);
      return;
    }
    case "treat": {
      const row = rowById(el.dataset.id);
      if (row) openTreatWoundsModal(row, cardSystem(), rosterDone);
      return;
    }
    case "rest": {
      if (!party) return;
      const key = el.dataset.key ?? "";
      // The button's own text becomes the title of the notes, so the dialog is named after the
      // rest that was chosen.
      const label = el.textContent ?? "";
      const reply = await call("db:rest", { partyId: party.id, key });
      // The roster is refreshed before the notes open, so the values behind the dialog already
      // match them.
      await rosterDone();
      // The main process shows the same notes on the players' camp view; closing here clears them there.
      showNotes(label, reply?.notes ?? [], () => void call("app:campNotesClear", {}).catch(() => {}));
      return;
    }
    case "party-heal": {
      if (!party) return;
      const box = document.getElementById("party-heal-amount") as HTMLInputElement | null;
      const amount = box?.value ?? "";
      // A blank box is stopped here. Anything else is sent as the text it holds, not converted to
      // a number.
      if (amount.trim() === "") {
        toast("Enter a healing amount.", true);
        return;
      }
      const reply = await call("db:heal", { partyId: party.id, amount });
      await rosterDone();
      showNotes("Heal party", reply?.notes ?? []);
      return;
    }
    case "camp-show":
      // Needs a party to show. Hiding works without one, since it names no party.
      if (party) await call("app:campShow", { partyId: party.id });
      return;
    case "camp-hide":
      await call("app:campHide", {});
      return;
  }
}

/**
 * Panels that already have their listeners. A second set would run each action twice, creating two
 * parties or healing double.
 */
const bound = new WeakSet<HTMLElement>();

function bindOnce(p: HTMLElement): void {
  if (bound.has(p)) return;
  bound.add(p);
  p.addEventListener("click", (ev) => {
    const t = ev.target as HTMLElement;
    // The create button has an id and no data-act, so it is looked for first.
    if (t.closest("#btn-create-party")) return void onAction("create-party", t).catch(() => {});
    const actEl = t.closest<HTMLElement>("[data-act]");
    // Looks upward from the click target, so a click on an icon inside a button finds the button.
    if (actEl && p.contains(actEl)) {
      // Opening the edition select is a click as well. Returning here leaves it to the change
      // listener and also keeps the click from selecting the row.
      if (actEl.tagName === "SELECT") return;
      if ((actEl as HTMLButtonElement).disabled) return;
      return void onAction(actEl.dataset.act ?? "", actEl).catch(() => {});
    }
    const row = t.closest<HTMLElement>(".party-row");
    // A click on the bare row selects the party, while one on a control inside it does not.
    if (row && !t.closest("select, button, input, option")) {
      const id = Number(row.dataset.partyId);
      if (Number.isFinite(id)) void selectParty(id).catch(() => {});
    }
  });
  p.addEventListener("change", (ev) => {
    const t = ev.target as HTMLElement;
    if (t.id === "new-party-system") {
      const ed = document.getElementById("new-party-edition");
      // Follows the system select: choosing a D&D key shows the edition box and any other key
      // hides it.
      ed?.classList.toggle("hidden", !isDnd((t as HTMLSelectElement).value));
      return;
    }
    if (t.matches("select.party-edition")) {
      const sel = t as HTMLSelectElement;
      const party = state.parties.find((x) => String(x.id) === sel.dataset.id);
      if (!party) return;
      const edition = sel.value === "2014" ? "2014" : "2024";
      void call("db:parties:edition", { id: party.id, edition })
        .then(() => {
          // The toast waits for the reply, so it reports an edition that has been saved. The
          // redraw then takes the label from the reloaded list.
          toast(editionToast(edition, party.name));
          return refreshParties();
        })
        .catch(() => {});
    }
  });
  p.addEventListener("keydown", (ev) => {
    const t = ev.target as HTMLElement;
    // Enter does what the button next to the box does, through the same function, so the checks
    // are the same too.
    if (ev.key === "Enter" && t.id === "new-party-name") void createParty().catch(() => {});
    if (ev.key === "Enter" && t.id === "party-heal-amount") void onAction("party-heal", t).catch(() => {});
  });
}

// ---------------------------------------------------------------------------
// Per-character dialogs

function openCharSlotsModal(row: RosterRow, system: SystemInfo, done: () => Promise<void>): void {
  const short = levelShort(system);
  const m = openModal(`<h3></h3><div class="hint muted">Click a filled pip to spend it, an empty one to put it back. Rests restore slots as usual.</div><div class="slot-lines"></div><div class="modal-actions"><button type="button" class="btn accent" data-act="done">Done</button></div>`, { width: 460 });
  (m.box.querySelector("h3") as HTMLElement).textContent = `Spell slots — ${row.name}`;
  const lines = m.box.querySelector(".slot-lines") as HTMLElement;
  // The dialog's own copy of the character. Replies are merged into it, because the row passed in
  // does not change when the roster is reloaded.
  let current = row;
  const paint = () => {
    // slotPairs keeps the remaining count between 0 and the maximum, so the pips below add up to
    // the maximum.
    const pairs = slotPairs(current.spell_slots, current.spell_slots_cur);
    if (!pairs.length) {
      lines.innerHTML = `<div class="muted">This character has no spell slots.</div>`;
      return;
    }
    lines.innerHTML = pairs
      .map((p) => {
        const tag = `${short}${p.level}`;
        // Full pips come first: with 3 of 4 left, positions 0 to 2 are full and offer to spend,
        // and position 3 is empty and offers to restore.
        const pips = Array.from({ length: p.max }, (_, i) =>
          i < p.remaining
            ? `<button type="button" class="pip pip-full" data-level="${esc(p.level)}" data-action="spend" title="Click to spend a ${esc(tag)} slot"></button>`
            : `<button type="button" class="pip pip-empty" data-level="${esc(p.level)}" data-action="restore" title="Click to restore a ${esc(tag)} slot"></button>`,
        ).join("");
        return `<div class="slot-row" data-level="${esc(p.level)}"><span class="slot-tag">${esc(tag)}</span> ${pips} <span class="slot-count">${p.remaining}/${p.max}</span></div>`;
      })
      .join("");
  };
  paint();
  // Bound to the wrapper, which paint() leaves in place; listeners on the pips would be lost at
  // each repaint.
  lines.addEventListener("click", (ev) => {
    const pip = (ev.target as HTMLElement).closest<HTMLElement>(".pip");
    if (!pip) return;
    void (async () => {
      // Just the level and the action are sent, so it does not matter which of the full pips in a
      // row was clicked.
      const updated = await call("db:chars:setSlots", { id: row.id, level: Number(pip.dataset.level), action: pip.dataset.action });
      // Fields the reply leaves out keep their earlier value. A reply that is not an object
      // changes nothing, and the same pips are drawn again.
      if (updated && typeof updated === "object") current = { ...current, ...updated };
      paint();
      // The pips are repainted before the roster reload, so the dialog does not wait for that
      // second request.
      await done();
    })().catch(() => {});
  });
  m.box.querySelector('[data-act="done"]')!.addEventListener("click", () => m.close());
  onBackdropClick(m.backdrop, () => m.close());
}

function openCharHealModal(row: RosterRow, done: () => Promise<void>): void {
  const m = openModal(`<h3></h3><div class="form-grid"><label for="heal-amount">Amount</label><input type="number" id="heal-amount" min="1"></div><div class="modal-actions"><button type="button" class="btn" data-act="cancel">Cancel</button><button type="button" class="btn accent" data-act="heal">Heal</button></div>`, { width: 380 });
  (m.box.querySelector("h3") as HTMLElement).textContent = `Heal — ${row.name}`;
  const box = m.box.querySelector("#heal-amount") as HTMLInputElement;
  // Enter and the button both lead to heal(); the flag stops a second press from sending a second
  // heal while the first is under way.
  let busy = false;
  const heal = async () => {
    if (busy) return;
    const amount = box.value;
    if (amount.trim() === "") {
      toast("Enter an amount.", true);
      return;
    }
    // Set after the blank check, because that early return does not pass through the finally and
    // would leave the dialog locked.
    busy = true;
    try {
      const reply = await call("db:heal", { partyId: state.selectedPartyId, characterId: row.id, amount });
      // Reached only when the heal succeeded. After a failure the dialog stays open with its
      // amount, and the finally allows another try.
      m.close();
      await done();
      // One character gives a short result, so the first note is shown as a toast instead of a
      // dialog. No note means no toast.
      const first = reply?.notes?.[0];
      if (first !== undefined && first !== null) toast(String(first));
    } finally {
      busy = false;
    }
  };
  m.box.querySelector('[data-act="heal"]')!.addEventListener("click", () => void heal().catch(() => {}));
  m.box.querySelector('[data-act="cancel"]')!.addEventListener("click", () => m.close());
  box.addEventListener("keydown", (ev) => {
    if (ev.key === "Enter") void heal().catch(() => {});
  });
  onBackdropClick(m.backdrop, () => m.close());
  box.focus();
}

function openTreatWoundsModal(row: RosterRow, system: SystemInfo, done: () => Promise<void>): void {
  // The tiers come from the system's own "treat" action. A system without that action, or without
  // a tier list, gives an empty select.
  const action = system.restActions.find((r) => r.key === "treat");
  const raw = action && action.params && Array.isArray((action.params as { tiers?: unknown }).tiers) ? ((action.params as { tiers: unknown[] }).tiers) : [];
  // Entries without a text key are dropped, since the key is what gets sent as the chosen tier. A
  // missing label is replaced by the key further down.
  const tiers = raw.filter((t): t is { key: string; label: string } => !!t && typeof (t as { key?: unknown }).key === "string");
  const opts = tiers.map((t, i) => `<option value="${esc(t.key)}"${i === 0 ? " selected" : ""}>${esc(t.label ?? t.key)}</option>`).join("");
  const m = openModal(`<h3></h3><div class="hint muted">Resolve the healer&#39;s Medicine check at the table first. On a success, pick the tier used and apply — the tracker rolls the healing.</div><div class="form-grid"><label for="treat-tier">Tier</label><select id="treat-tier">${opts}</select><span></span><label class="check"><input type="checkbox" id="treat-crit"> Critical success (double dice)</label></div><div class="modal-actions"><button type="button" class="btn" data-act="cancel">Cancel</button><button type="button" class="btn accent" data-act="apply">Apply healing</button></div>`, { width: 480 });
  (m.box.querySelector("h3") as HTMLElement).textContent = `Treat Wounds — ${row.name}`;
  let busy = false;
  const apply = async () => {
    if (busy) return;
    busy = true;
    try {
      // Both boxes are read when Apply is pressed, so the last choice counts.
      const tier = (m.box.querySelector("#treat-tier") as HTMLSelectElement).value;
      const crit = (m.box.querySelector("#treat-crit") as HTMLInputElement).checked;
      // The same request as a party rest, but with a character id, the fixed key "treat" and the
      // chosen tier and critical flag as parameters.
      const reply = await call("db:rest", { partyId: state.selectedPartyId, characterId: row.id, key: "treat", params: { tier, crit } });
      m.close();
      await done();
      // Opened after the reload, so the notes lie over a card that already shows the healed value.
      showNotes("Treat Wounds", reply?.notes ?? []);
    } finally {
      busy = false;
    }
  };
  m.box.querySelector('[data-act="apply"]')!.addEventListener("click", () => void apply().catch(() => {}));
  m.box.querySelector('[data-act="cancel"]')!.addEventListener("click", () => m.close());
  onBackdropClick(m.backdrop, () => m.close());
}
