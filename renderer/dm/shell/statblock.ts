// The 📖 buttons and the read-only stat-block popup, fetched on demand and never stored.
import type { CompendiumEntry, MonsterStatblock } from "../../../src/types/index.ts";
import { call, state } from "./core.ts";
import { onBackdropClick, openModal } from "./dialogs.ts";
import { esc } from "../shared/shell-model.ts";
import { noDetailHtml, sensesHtml, statblockBodyHtml, statblockBtnForEntry, statblockBtnPcHtml, statblockHeadHtml, statsBlockHtml } from "../shared/statblock-model.ts";

/** Last scroll offset of the popup body per creature, for the life of the page. */
export const statblockScroll = new Map<string, number>();

// The compendium by id, made once per list: every running row asks for its monster's entry.
const indexes = new WeakMap<readonly CompendiumEntry[], Map<string, CompendiumEntry>>();
/**
 * The index is keyed by the array object itself, so assigning a new list to the state gets a fresh
 * index, while an entry added to the same array after its first lookup would not be found. Empty
 * slots are skipped, and of two entries with one id the first wins.
 */
function entryOf(id: string): CompendiumEntry | undefined {
  const list = state.compendium;
  let index = indexes.get(list);
  if (!index) {
    index = new Map();
    for (const e of list) if (e && !index.has(e.id)) index.set(e.id, e);
    indexes.set(list, index);
  }
  return index.get(id);
}

export function statblockBtn(monsterId: string | null | undefined, name?: string | null): string {
  return statblockBtnForEntry(monsterId, name, (monsterId ? entryOf(monsterId) : undefined) ?? null);
}

export function statblockBtnPc(characterId: number | null | undefined, name?: string | null): string {
  return statblockBtnPcHtml(characterId, name);
}

const boundRoots = new WeakSet<Node>();

/** Wires every 📖 button inside the root; safe to call again after each redraw of the same root. */
export function bindStatblockButtons(root: ParentNode): void {
  const node = root as unknown as Node;
  // One listener on the root serves buttons drawn into it later. Without this check a second call
  // would add a second listener, and one click would open two popups.
  if (boundRoots.has(node)) return;
  boundRoots.add(node);
  (root as HTMLElement).addEventListener("click", (ev) => {
    const b = (ev.target as HTMLElement).closest<HTMLElement>(".btn-statblock");
    // closest() can climb past the root, so a button that encloses the root is ruled out here.
    if (!b || !(root as HTMLElement).contains(b)) return;
    ev.stopPropagation();
    const name = b.dataset.statblockName || null;
    // The character id wins if a button carries both. Data attributes are strings, so "12" becomes
    // the number 12.
    if (b.dataset.statblockChar !== undefined) void openStatblockModal({ characterId: Number(b.dataset.statblockChar) }, name).catch(() => {});
    else if (b.dataset.statblockId !== undefined) void openStatblockModal({ id: b.dataset.statblockId }, name).catch(() => {});
  });
}

/**
 * Looked up at each opening, so a spellList published after this script ran is still picked up.
 * The fallback escapes each name because the result goes into markup.
 */
function spellListFn(): (names: unknown[]) => string {
  const ui = (window as unknown as { VelmoranUI?: { spellList?: unknown } }).VelmoranUI;
  const f = ui && typeof ui.spellList === "function" ? (ui.spellList as (names: unknown[]) => string) : null;
  return f ? (names) => String(f(names)) : (names) => names.map((n) => esc(n)).join(", ");
}

/**
 * A failed call rejects before any popup is built, and the click handler swallows it. A reply that
 * is not an object becomes an empty one, so the popup still opens with the no-detail text.
 */
async function openStatblockModal(key: { id?: string; characterId?: number }, name?: string | null): Promise<void> {
  const isChar = key.characterId !== undefined && key.characterId !== null;
  const reply = await call("comp:detail", isChar ? { characterId: key.characterId } : { id: key.id });
  const r: Partial<Omit<MonsterStatblock, "own">> & { own?: boolean } = reply && typeof reply === "object" ? reply : {};
  const title = `📖 ${name || (typeof r.name === "string" && r.name) || "Statblock"}`;
  // The prefix keeps the two kinds of key apart: character 7 is remembered as "char:7", a monster
  // under its bare id.
  const memo = isChar ? `char:${key.characterId}` : String(key.id ?? "");
  let body = "";
  if (!isChar) {
    const entry = (typeof key.id === "string" ? entryOf(key.id) : undefined) ?? null;
    body += statblockHeadHtml(entry, r.movement) + statsBlockHtml(r.stats) + sensesHtml(r.senses);
  }
  const detail = r.detail && typeof r.detail === "object" ? r.detail : null;
  if (!detail) {
    body += noDetailHtml(isChar, !!r.own);
  } else {
    const spells = spellListFn();
    body += statblockBodyHtml(detail, spells);
    const v = detail.variant;
    if (v && typeof v === "object") {
      // The empty lists come before the spread, so the variant's own attacks and sections replace
      // them.
      body += `<div class="sb-variant"><h4>${esc(v.name)} <span class="muted">(variant form)</span></h4>${statblockBodyHtml({ attacks: [], sections: [], ...v }, spells)}</div>`;
    }
    const attribution = state.packInfo && state.packInfo.attribution;
    if (attribution && !r.own) body += `<div class="muted small sb-attribution">${esc(attribution)}</div>`;
  }
  const m = openModal(`<div class="sb-top"><h3 class="sb-title"></h3><button type="button" class="btn small sb-close" title="Close (Esc)">✕</button></div><div class="sb-body">${body}</div>`, { width: 640, className: "statblock" });
  // The title is set as text because the name in it has not been escaped.
  (m.box.querySelector(".sb-title") as HTMLElement).textContent = title;
  const scroller = m.box.querySelector(".sb-body") as HTMLElement;
  scroller.scrollTop = statblockScroll.get(memo) ?? 0;
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    // The offset is read before the box closes, since a removed element reports 0. The closed flag
    // stops a second call from overwriting it.
    statblockScroll.set(memo, scroller.scrollTop);
    document.removeEventListener("keydown", onKey, true);
    m.close();
  };
  const onKey = (ev: KeyboardEvent) => {
    if (ev.key !== "Escape") return;
    // If the popup was closed by another route, this listener outlives it until the next Escape,
    // which it lets through.
    if (!m.isOpen()) {
      document.removeEventListener("keydown", onKey, true);
      return;
    }
    ev.preventDefault();
    ev.stopPropagation();
    close();
  };
  // Capture lets this run before handlers deeper in the page. Removal must pass true as well, or
  // the listener stays.
  document.addEventListener("keydown", onKey, true);
  m.box.querySelector(".sb-close")!.addEventListener("click", close);
  onBackdropClick(m.backdrop, close);
}
