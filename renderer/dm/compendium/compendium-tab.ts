// The Compendium tab: the list card with its search, filter, rescan and import, the attribution, and
// the add card below it. `renderCompendium` starts both cards over (search and filter start empty);
// `draw` redraws only the table body and keeps them. One delegated listener per event type on the
// panel serves every drawing. The table draws its first rows at once and the rest of the matches as
// its end scrolls into view, so a keystroke costs the same with a few hundred entries or thousands.
import type { CompendiumListEntry } from "../../../src/types/index.ts";
import { dm } from "../shared/page.ts";
import { ROW_CHUNK, abilityMod, cutNotice, matchEntries, packReadout, reloadToast, signed, systemBadge } from "./compendium-model.ts";
import { statblockBtnForEntry } from "../shared/statblock-model.ts";
import { addCardHtml, mountAddCard, openMonsterEdit, type FormHooks } from "./homebrew-forms.ts";
import { startImport } from "./compendium-import.ts";
import { icon } from "../../icons.ts";

type Entry = CompendiumListEntry;

const SRD_URL = "https://dnd.wizards.com/resources/systems-reference-document";
const CC_BY_URL = "https://creativecommons.org/licenses/by/4.0/legalcode";
const COLUMNS = ["Name", "System", "Size / type", "CR / Lvl", "AC", "HP", "DEX", "Per.", "Source", ""];

const panel = () => document.getElementById("tab-compendium");

// Rows and dialogs find entries by id through this map, rebuilt only when the cached list changes.
let indexedList: readonly Entry[] | null = null;
let index = new Map<string, Entry>();
export function entryById(id: string): Entry | null {
  const list: Entry[] = dm.compendium ?? [];
  if (list !== indexedList) {
    index = new Map(list.map((e) => [e.id, e]));
    indexedList = list;
  }
  return index.get(id) ?? null;
}

async function reloadList(): Promise<boolean> {
  try {
    const list = await dm.call("comp:list");
    dm.compendium = Array.isArray(list) ? list : [];
    return true;
  } catch {
    return false;
  }
}

const hooks: FormHooks = { entryById };

function packTip(): string {
  return "Attacks, spells and abilities ship with the program for every SRD creature of its own data; the 📖 button opens one.";
}

function rowHtml(e: Entry): string {
  const h = dm.esc;
  const id = h(e.id);
  const c = e.combat;
  const avatar = e.avatarUrl
    ? `<img class="comp-avatar" src="${h(e.avatarUrl)}" alt="">`
    : `<span class="comp-avatar empty"></span>`;
  const clear = e.avatarUrl ? `<button type="button" class="btn small" data-cp="unpic" data-id="${id}" title="Remove this portrait">⌫</button>` : "";
  const dex = Number(e.dex);
  const dexCell = Number.isFinite(dex) ? `${h(dex)} <span class="muted small">(${h(signed(abilityMod(dex)))})</span>` : "—";
  const per = typeof e.perception === "number" && Number.isFinite(e.perception) ? signed(e.perception) : "—";
  const actions = e.editable
    ? `<button type="button" class="btn small" data-cp="edit" data-id="${id}" title="Edit this homebrew monster">Edit</button><button type="button" class="btn small danger" data-cp="delete" data-id="${id}" title="Delete this homebrew monster">✕</button>`
    : "";
  return `<tr data-id="${id}"><td class="comp-name">${avatar}<button type="button" class="btn small" data-cp="pic" data-id="${id}" title="Set this monster's portrait — players see it only once the monster is revealed">${icon("picture")}</button>${clear}<span class="name">${h(e.name)}</span>${statblockBtnForEntry(e.id, e.name, e)}<button type="button" class="btn small" data-cp="recur" data-id="${id}" title="Make a recurring adversary — a persistent copy whose HP, spells and conditions carry between fights">♛</button><button type="button" class="btn small" data-cp="ally" data-id="${id}" title="Add to a party as an ally — a familiar, a companion, an NPC who joins up">${icon("handshake")}</button></td>
<td><span class="pill comp-sys">${h(systemBadge(e.gameSystem, e.edition))}</span></td>
<td class="muted">${h(e.size)} ${h(e.type)}</td>
<td>${h(e.cr)}</td>
<td>${h(c?.ac ?? "—")}</td>
<td>${h(c?.hp ?? "—")}</td>
<td>${dexCell}</td>
<td>${h(per)}</td>
<td class="muted">${h(e.source)}</td>
<td class="actions">${actions}</td></tr>`;
}

// The matches of the last drawing, how many of them have rows, and what watches the table's end.
let matches: readonly Entry[] = [];
let drawnRows = 0;
let endWatch: IntersectionObserver | null = null;
let watchedBody: HTMLElement | null = null;
// The entry each drawn row shows: a redraw of the same search keeps the rows whose entry is unchanged.
let rowEntry = new WeakMap<Element, Entry>();

const markerHtml = () => `<tr class="comp-more" aria-hidden="true"><td colspan="${COLUMNS.length}"></td></tr>`;

/** Ends the drawn rows with the marker row while more matches remain, and watches it. */
function placeMarker(body: HTMLElement): void {
  body.querySelector(":scope > tr.comp-more")?.remove();
  if (drawnRows >= matches.length) return;
  body.insertAdjacentHTML("beforeend", markerHtml());
  const end = body.querySelector<HTMLElement>(":scope > tr.comp-more");
  if (end) endWatch?.observe(end);
}

/** Appends the next rows of the matches, and a marker row while more remain. */
function drawMore(body: HTMLElement): void {
  body.querySelector(":scope > tr.comp-more")?.remove();
  const from = drawnRows;
  const next = matches.slice(from, from + ROW_CHUNK);
  drawnRows += next.length;
  body.insertAdjacentHTML("beforeend", next.map(rowHtml).join(""));
  next.forEach((e, i) => {
    const tr = body.children[from + i];
    if (tr) rowEntry.set(tr, e);
  });
  placeMarker(body);
}

/**
 * Brings the drawn rows to the new matches, as many as were drawn: rows whose entry is unchanged stay
 * (a change to a list of thousands touches a row or two, and the page keeps its layout), new ones are
 * built, and the rest go.
 */
function redrawKeeping(body: HTMLElement): void {
  body.querySelector(":scope > tr.comp-more")?.remove();
  const kept = new Map<Entry, Element>();
  for (const tr of Array.from(body.children)) {
    const e = rowEntry.get(tr);
    if (e) kept.set(e, tr);
  }
  const want = matches.slice(0, Math.max(drawnRows, ROW_CHUNK));
  const build = document.createElement("template");
  want.forEach((e, i) => {
    let tr = kept.get(e);
    if (tr) kept.delete(e);
    else {
      build.innerHTML = rowHtml(e);
      tr = build.content.firstElementChild!;
      rowEntry.set(tr, e);
    }
    if (body.children[i] !== tr) body.insertBefore(tr, body.children[i] ?? null);
  });
  while (body.children.length > want.length) body.lastElementChild!.remove();
  drawnRows = want.length;
  placeMarker(body);
}

let drawFrame = 0;

/**
 * Runs `fn` in the next frame, in place of one still waiting: a burst of changes (an import of
 * several files) draws once, and the reply of the request that made the change (its toast) shows
 * in the same frame as the rows.
 */
function afterFrame(fn: () => void): void {
  cancelAnimationFrame(drawFrame);
  drawFrame = requestAnimationFrame(() => {
    drawFrame = 0;
    fn();
  });
}

/**
 * Redraws the table body from the cached list and the current search box and filter; `keep`, when
 * the search and filter are those of the rows drawn, keeps what is unchanged.
 */
function draw(keep = false): void {
  const root = panel();
  const body = root?.querySelector<HTMLElement>("#comp-body");
  if (!root || !body) return;
  const search = root.querySelector<HTMLInputElement>("#comp-search")?.value ?? "";
  const system = root.querySelector<HTMLSelectElement>("#comp-system")?.value ?? "";
  const { rows, total } = matchEntries((dm.compendium ?? []) as Entry[], search, system);
  matches = rows;
  // A cut list says so: an entry past the limit is never hidden without a word.
  const cut = root.querySelector<HTMLElement>("#comp-cut");
  if (cut) {
    cut.textContent = cutNotice(rows.length, total);
    cut.classList.toggle("hidden", !cut.textContent);
  }
  const drawn = body.querySelector(":scope > tr[data-id]") !== null;
  if (keep && drawn && matches.length) {
    redrawKeeping(body);
    dm.bindStatblockButtons(root);
    return;
  }
  drawnRows = 0;
  rowEntry = new WeakMap();
  endWatch?.disconnect();
  // Rows load a screenful ahead of the window's edge (the list scrolls with the page, so the viewport
  // clips it); a hidden tab draws no more than the first. One watcher per table body.
  if (watchedBody !== body) {
    watchedBody = body;
    endWatch = new IntersectionObserver(
      (seen) => {
        if (seen.some((s) => s.isIntersecting)) drawMore(body);
      },
      { root: null, rootMargin: "400px 0px" },
    );
  }
  if (matches.length) {
    body.textContent = "";
    drawMore(body);
  } else {
    body.innerHTML = `<tr><td colspan="${COLUMNS.length}" class="muted">No matches.</td></tr>`;
  }
  dm.bindStatblockButtons(root);
}

/**
 * Starts the drawn tab over in place: what a rebuild shows, without building the list card again;
 * the rows follow in the next frame.
 */
function startOver(root: HTMLElement, systems: string): boolean {
  const search = root.querySelector<HTMLInputElement>("#comp-search");
  const system = root.querySelector<HTMLSelectElement>("#comp-system");
  const count = root.querySelector<HTMLElement>("#comp-count");
  const pack = root.querySelector<HTMLElement>("#comp-pack");
  if (!root.querySelector("#comp-card") || !search || !system || !count || !pack || !root.querySelector("#hb-card") || system.dataset.systems !== systems) return false;
  // Rows drawn for the whole list are mostly the rows still wanted.
  const unfiltered = search.value === "" && system.value === "";
  // Only what differs is written: a write, even of the same text, costs the page a layout.
  if (search.value) search.value = "";
  if (system.value) system.value = "";
  afterFrame(() => {
    count.textContent = `(${(dm.compendium ?? []).length} entries)`;
    pack.textContent = packReadout(dm.packInfo);
    draw(unfiltered && search.value === "" && system.value === "");
  });
  // The add card keeps what the DM is typing: another change to the list is no reason to lose it.
  return true;
}

export function renderCompendium(): void {
  const root = panel();
  if (!root) return;
  const h = dm.esc;
  const n = (dm.compendium ?? []).length;
  const systems = (dm.systems ?? []).map((s) => `<option value="${h(s.systemKey)}">${h(s.displayName)}</option>`).join("");
  // A list of thousands replaced whole on every change costs the page a long frame.
  if (startOver(root, systems)) return;
  root.innerHTML = `<div class="card" id="comp-card">
<div class="card-head"><h2>Monster compendium <span class="muted" id="comp-count">(${n} entries)</span></h2>
<div class="card-actions"><span class="muted small" id="comp-pack" title="${h(packTip())}">${h(packReadout(dm.packInfo))}</span>
<button type="button" class="btn small" data-cp="rescan" title="Re-read the compendium and combat-detail files from disk">⟳</button>
<button type="button" class="btn accent" data-cp="import">Import monsters…</button></div></div>
<div class="form-row"><input id="comp-search" type="search" placeholder="Search monsters…"><select id="comp-system"><option value="">All systems</option>${systems}</select></div>
<p class="hint warn hidden" id="comp-cut" role="status"></p>
<div class="comp-scroll"><table class="comp-table"><thead><tr>${COLUMNS.map((c) => `<th>${h(c)}</th>`).join("")}</tr></thead><tbody id="comp-body"></tbody></table></div>
<p class="hint muted">Imports accept the program's own compendium files, Open5e monster JSON and 5e-bits API JSON; AC, HP and resistances are imported too. Imported files are copied into the compendium folder and load automatically from then on.</p>
<div class="comp-attribution muted small">The D&amp;D monster stats of the program's own data include material from the System Reference Documents 5.1 and 5.2 by Wizards of the Coast LLC (<a href="${SRD_URL}" target="_blank" rel="noopener noreferrer">SRD page</a>), licensed under CC BY 4.0 (<a href="${CC_BY_URL}" target="_blank" rel="noopener noreferrer">legal code</a>). Pathfinder 2e content is used under the ORC License. This program is not affiliated with or endorsed by Wizards of the Coast or Paizo. Content from non-SRD sourcebooks is not included.</div>
</div>
${addCardHtml()}`;
  const system = root.querySelector<HTMLSelectElement>("#comp-system");
  if (system) system.dataset.systems = systems;
  draw();
  const card = root.querySelector<HTMLElement>("#hb-card");
  if (card) mountAddCard(card);
}

async function rescan(): Promise<void> {
  let info: typeof dm.packInfo;
  try {
    info = await dm.call("comp:reload");
  } catch {
    return;
  }
  // The comp:updated push that rebuilt the tab came first, with the old summary: redraw from the reply.
  if (info && typeof info === "object") dm.packInfo = info;
  const el = document.getElementById("comp-pack");
  if (el) el.textContent = packReadout(dm.packInfo);
  dm.toast(reloadToast(info));
}

async function afterPortrait(): Promise<void> {
  if (await reloadList()) draw();
}

function recurringParty(): number | null {
  const p = dm.setup?.partyId ?? dm.encState?.partyId ?? null;
  return p === null || p === undefined ? null : p;
}

async function act(what: string, id: string): Promise<void> {
  if (what === "rescan") return rescan();
  if (what === "import") return startImport();
  const entry = entryById(id);
  if (what === "edit") return openMonsterEdit(id, hooks);
  if (!entry) return;
  switch (what) {
    case "pic":
      await dm.pickAvatar("monster", entry.id, () => void afterPortrait());
      return;
    case "unpic":
      try {
        await dm.call("avatar:clear", { kind: "monster", id: entry.id });
      } catch {
        return;
      }
      await afterPortrait();
      dm.toast("Portrait removed.");
      return;
    case "ally":
      if (!(dm.parties ?? []).length) return dm.toast("Create a party first — an ally joins a party.", true);
      await dm.openAllyModal?.(null, entry, null);
      return;
    case "recur": {
      if (!(dm.parties ?? []).length) return dm.toast("Create a party first — adversaries belong to a party.", true);
      await dm.openRecurringModal?.(null, entry, async () => {
        await dm.refreshRecurring(recurringParty());
        dm.renderEncounter?.();
      });
      return;
    }
    case "delete": {
      const name = entry.name;
      if (!(await dm.uiConfirm(`Delete "${name}" from your compendium? Encounters already running keep their copy.`, "Delete monster"))) return;
      try {
        await dm.call("comp:delete", { id: entry.id });
      } catch {
        return;
      }
      // The delete's push has rebuilt both tabs by now.
      dm.toast(`Deleted ${name}.`);
      return;
    }
  }
}

/** Binds the panel once; every drawing is served by these listeners. */
export function wireCompendiumPanel(): void {
  const root = panel();
  if (!root) return;
  root.addEventListener("click", (ev) => {
    const b = (ev.target as HTMLElement).closest<HTMLElement>("[data-cp]");
    if (!b || !root.contains(b)) return;
    void act(b.dataset.cp ?? "", b.dataset.id ?? "").catch((e: unknown) => console.error("[compendium] action failed:", e));
  });
  root.addEventListener("input", (ev) => {
    if ((ev.target as HTMLElement).id === "comp-search") draw();
  });
  root.addEventListener("change", (ev) => {
    if ((ev.target as HTMLElement).id === "comp-system") draw();
  });
}
