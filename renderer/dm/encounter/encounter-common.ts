// Pieces the Encounter tab's screens share: the kind badge, HP buttons, the monster adder, the
// drawing counter that async fills check, and the action tables the panel's delegated listeners use.
import { dm } from "../shared/page.ts";
import { markSent } from "./typed-fields.ts";
import type { Combatant, CompendiumEntry, PayloadArgs, ReplyOf, RequestChannel } from "../../../src/types/index.ts";
import { adderCount, createMonsterOptionCache, findMonsterByName, h } from "./encounter-model.ts";

export type Act = (el: HTMLElement, ev: Event) => unknown;

/** Click actions by `data-act`, and change/input actions by `data-change`. */
export const clickActs: Record<string, Act> = {};
export const changeActs: Record<string, Act> = {};

let drawNo = 0;
/** A new drawing has begun: fills started for an older one must drop their answers. */
export const nextDraw = (): number => ++drawNo;
export const isCurrentDraw = (n: number): boolean => n === drawNo;

/** Runs a request; `call` has already shown the failure's toast, so the failure stops here. */
export function send<C extends RequestChannel>(channel: C, ...payload: PayloadArgs<C>): Promise<ReplyOf<C> | undefined> {
  return dm.call(channel, ...payload).catch(() => undefined);
}

export function encPanel(): HTMLElement | null {
  return document.getElementById("tab-encounter");
}

const optionCache = createMonsterOptionCache<CompendiumEntry>();

/** The adder's pool for the encounter in force ("dnd-2024" without one). */
function monsterOptions() {
  const enc = dm.encState;
  return optionCache(dm.compendium ?? [], enc?.systemKey ?? "dnd-2024", enc?.edition ?? "2024");
}

/** One adder row; its elements carry the prefix so two adders never collide. */
export function monsterAdderHtml(prefix: string, label: string): string {
  const p = h(prefix);
  const opts = monsterOptions().values.map((v) => `<option value="${h(v)}"></option>`).join("");
  return `<div class="form-row adder" data-adder="${p}">
    <input type="text" id="${p}-name" class="adder-name" list="${p}-list" placeholder="Monster name…" autocomplete="off">
    <datalist id="${p}-list">${opts}</datalist>
    <label class="check">Count <input type="number" id="${p}-count" min="1" max="50" value="1" class="adder-count"></label>
    <label class="check"><input type="checkbox" id="${p}-group"> Group: one shared roll &amp; spot</label>
    <button type="button" class="btn" data-act="adder-${p}">${h(label)}</button>
  </div>`;
}

/**
 * What one adder row asks for, its name box emptied for the next one; a name not in the list is
 * refused with a toast (null).
 */
export function readMonsterAdder(prefix: string, mode: "prep" | "reinforce"): { monsterId: string; count: number; grouped: boolean } | null {
  const name = document.getElementById(`${prefix}-name`) as HTMLInputElement | null;
  const entry = findMonsterByName(monsterOptions().entries, name?.value ?? "");
  if (!entry) {
    dm.toast("Pick a monster from the compendium list (exact name).", true);
    return null;
  }
  const countBox = document.getElementById(`${prefix}-count`) as HTMLInputElement | null;
  const groupBox = document.getElementById(`${prefix}-group`) as HTMLInputElement | null;
  const count = adderCount(countBox?.value, mode);
  const grouped = !!groupBox?.checked;
  if (name) name.value = "";
  // The next drawing starts the adder afresh rather than keeping the count and group just used.
  markSent(countBox, groupBox);
  return { monsterId: entry.id, count, grouped };
}

export function kindPill(c: Combatant): string {
  if (c.src === "group") return `<span class="pill group">GROUP ×${(c.members ?? []).length}</span>`;
  if (c.src === "monster") {
    if (c.recurringId !== undefined && c.recurringId !== null)
      return `<span class="pill monster recur" title="Recurring adversary — HP, spells and conditions carry to the next encounter">♛ RECURRING</span>`;
    return `<span class="pill monster">MONSTER</span>`;
  }
  const kind = c.kind === "npc" || c.kind === "ally" ? c.kind : "pc";
  return `<span class="pill ${kind}">${kind.toUpperCase()}</span>`;
}

export function hpButtons(c: Combatant): string {
  const id = h(c.id);
  return `<button type="button" class="btn small danger" data-act="hp" data-mode="dmg" data-id="${id}" title="Apply damage">Dmg</button>
    <button type="button" class="btn small" data-act="hp" data-mode="heal" data-id="${id}" title="Apply healing">Heal</button>
    <button type="button" class="btn small" data-act="hp" data-mode="set" data-id="${id}" title="Set HP directly">Set</button>`;
}

export function portrait(url: unknown): string {
  return typeof url === "string" && url ? `<img class="enc-avatar" src="${h(url)}" alt="">` : "";
}

/** The 📖 button: by monster id for monsters, groups and allies, by character id for PCs and NPCs. */
export function statblockFor(c: Combatant): string {
  if (c.src !== "pc" || c.kind === "ally") return c.monsterId ? dm.statblockBtn(c.monsterId, c.name) : "";
  return c.characterId !== null && c.characterId !== undefined ? dm.statblockBtnPc(c.characterId, c.name) : "";
}

export function combatantById(id: string | undefined): Combatant | null {
  if (!id) return null;
  return dm.encState?.combatants.find((c) => c.id === id) ?? null;
}
