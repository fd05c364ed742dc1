// The recurring-adversary card of the setup screen: the party's adversaries with their live state,
// and rest, set HP, edit and forget.
import { dm } from "../shared/page.ts";
import { h, isHpAnswer, recurringPoolsText, type RecurringViewLike } from "./encounter-model.ts";
import { openRecurringModal } from "./recurring-dialog.ts";

/**
 * Read afresh on each call, so drawing and click handling both work from the list as it stands at
 * that moment; a list that is not loaded counts as empty.
 */
const views = (): RecurringViewLike[] => dm.recurringList ?? [];

/**
 * Builds one row as a string. Names, notes, pools and the id pass through h here, while the result
 * of dm.hpText goes in as markup. The id is repeated on the buttons because the click handler
 * finds the adversary by the clicked button's own data-rid.
 */
function rowHtml(v: RecurringViewLike): string {
  const max = v.max_hp === null || v.max_hp === undefined ? null : Number(v.max_hp);
  // Without a maximum the row shows a dash even if a current value exists. A missing current HP
  // reads as full: max 40 with cur_hp null draws 40 of 40, while cur_hp 0 stays 0 because ??
  // passes over only null and undefined.
  const hp = max === null ? `<span class="muted">HP —</span>` : dm.hpText(v.cur_hp ?? max, max, v.temp_hp);
  const source = v.sourceMissing ? `<span class="warn">source monster missing</span>` : h(v.sourceName);
  const pools = recurringPoolsText(v);
  // A condition with a value becomes key and number, such as "frightened 2"; a value of 0 is still
  // printed, and null or undefined leaves the key alone.
  const conds = (v.conditions ?? []).map((c) => `${String(c.key ?? "")}${c.value !== null && c.value !== undefined ? ` ${String(c.value)}` : ""}`);
  const fights = Number(v.encounters) || 0;
  const avatar = typeof v.avatarUrl === "string" && v.avatarUrl ? `<img class="enc-avatar" src="${h(v.avatarUrl)}" alt="">` : "";
  const id = h(v.id);
  return `<div class="recur-row" data-rid="${id}">
    ${avatar}<b>♛ ${h(v.name)}</b> <span class="muted">${source}</span>${v.defeated ? ` <span class="warn">· DEFEATED</span>` : ""}
    ${hp}${pools ? ` <span class="muted small">${h(pools)}</span>` : ""}${conds.length ? ` <span class="small">⚠ ${h(conds.join(", "))}</span>` : ""}
    <span class="muted small">${fights} ${fights === 1 ? "fight" : "fights"}</span>
    ${v.notes ? `<div class="recur-notes small">📝 ${h(v.notes)}</div>` : ""}
    <span class="card-actions">
      <button type="button" class="btn small" data-rc="rest" data-rid="${id}" title="Long rest for this adversary: full HP, temp cleared, every pool restored, conditions cleared, no longer defeated">Rest</button>
      <button type="button" class="btn small" data-rc="sethp" data-rid="${id}" title="Set current HP directly (DM fiat between sessions)">Set HP</button>
      <button type="button" class="btn small" data-rc="edit" data-rid="${id}">Edit</button>
      <button type="button" class="btn small danger" data-rc="delete" data-rid="${id}" title="Forget this adversary (the compendium monster stays)">✕</button>
    </span>
  </div>`;
}

/** The card's markup for a party, or nothing without one. */
export function recurringCardHtml(partyId: number | null | undefined): string {
  // The id is tested only for presence, so 0 counts as a party; the rows themselves come from
  // views().
  if (partyId === null || partyId === undefined) return "";
  const list = views();
  const body = list.length
    ? list.map(rowHtml).join("")
    : `<p class="muted">None yet. In the Compendium tab, click ♛ on a monster to make it a persistent adversary — its HP, spells and conditions will carry from fight to fight.</p>`;
  return `<div class="recur-card"><h3>♛ Recurring adversaries</h3>${body}
    <p class="hint muted">Added to a fight from the prep screen. A party <b>long</b> rest also rests them (Settings); a short rest never does.</p></div>`;
}

/**
 * Holds the latest refresh for each bound element, and doubles as the record of which elements
 * already have a listener. The weak keys let a discarded element be collected.
 */
const refreshers = new WeakMap<HTMLElement, () => Promise<void>>();

/** Wires the card's buttons inside the element; the refresh is awaited after every change. */
export function bindRecurringCard(el: HTMLElement, refresh: () => Promise<void>): void {
  // Must be read before the set below; afterwards every element would look bound and none would
  // get its listener.
  const bound = refreshers.has(el);
  refreshers.set(el, refresh);
  if (bound) return;
  // One listener on the container serves all rows, so replacing the markup inside it needs no new
  // wiring. A second listener would run each action twice.
  el.addEventListener("click", (ev) => {
    const btn = (ev.target as HTMLElement).closest<HTMLElement>("[data-rc]");
    if (!btn || !el.contains(btn)) return;
    // Dataset values are strings, so the id is compared as text. A row whose adversary has since
    // left the list does nothing.
    const v = views().find((x) => String(x.id) === btn.dataset.rid);
    if (!v) return;
    // The refresh is looked up at click time, so a callback given by a later bind replaces the
    // first one.
    void act(btn.dataset.rc ?? "", v, refreshers.get(el) ?? (async () => {}));
  });
}

/**
 * Runs one button's action in a fixed order: ask, call, refresh, then toast where there is one. A
 * declined question or a failed call ends it early, with neither refresh nor toast.
 */
async function act(what: string, v: RecurringViewLike, refresh: () => Promise<void>): Promise<void> {
  const name = String(v.name ?? "");
  // Turns a rejected call into false, so the caller can stop without an exception leaving act,
  // whose promise nobody awaits.
  const attempt = async (fn: () => Promise<unknown>) => {
    try {
      await fn();
      return true;
    } catch {
      return false;
    }
  };
  if (what === "rest") {
    if (!(await dm.uiConfirm(`Give ${name} a long rest? HP, temp HP, spells, per-day uses and Legendary Resistance all reset; conditions clear.`, "Rest"))) return;
    if (!(await attempt(() => dm.call("recurring:rest", { id: v.id })))) return;
    await refresh();
    dm.toast(`${name} is rested.`);
  } else if (what === "sethp") {
    const max = v.max_hp === null || v.max_hp === undefined ? null : v.max_hp;
    // Prefills the prompt with the current HP, else the maximum, else nothing; a current HP of 0
    // is offered as "0".
    const cur = v.cur_hp ?? max;
    const ans = await dm.uiPrompt(`Current HP for ${name} (max ${max ?? "—"}):`, cur === null || cur === undefined ? "" : String(cur));
    // Anything that does not begin with a number would be stored as full HP.
    if (!isHpAnswer(ans)) return;
    if (!(await attempt(() => dm.call("recurring:setHp", { id: v.id, curHp: ans })))) return;
    await refresh();
  } else if (what === "edit") {
    // This await ends once the dialog is open, not when it is saved; the dialog itself runs
    // refresh after a successful save.
    await openRecurringModal(v, null, refresh);
  } else if (what === "delete") {
    if (!(await dm.uiConfirm(`Forget ${name}? Its carried HP, spells and conditions are gone; the compendium monster is untouched.`, "Delete"))) return;
    if (!(await attempt(() => dm.call("recurring:delete", { id: v.id })))) return;
    await refresh();
    dm.toast(`Removed ${name}.`);
  }
}
