// The Velmoran panel of the DM console: holds the last link state the main process pushed and
// draws from it the top-bar button, the link lines under combat rows, spell links and cards, the
// concentration prompt and the link dialogs. Every change goes to the link as a request.
import type { CharacterRow, ConcentrationPrompt, ReplyOf, SyncState, VelmoranLinkState } from "../../src/types/index.ts";
import { dm } from "../dm/shared/page.ts";
import { openSpellCard } from "./card.ts";
import { openAddFrom, sendToPhone } from "./choosers.ts";
import { invoke, type PanelContext } from "./context.ts";
import { openLinkDialog, openPairing } from "./link-dialog.ts";
import { emptyState, lineContent, normalState, promptView, rowLineHtml, spellLinkHtml } from "./model.ts";
import { openOverlay, type Overlay } from "./overlay.ts";
import { installStyle } from "./style.ts";

export interface VelmoranPanel {
  ui: Record<string, (...args: any[]) => any>;
  apply(state: unknown): void;
}

/**
 * Builds the panel and starts it before returning, so the listeners are already in place when the
 * caller receives ui and apply. The functions inside share held, prompt and answering through the
 * closure.
 */
export function createVelmoranPanel(): VelmoranPanel {
  let held: VelmoranLinkState = emptyState();
  let prompt: { id: unknown; ov: Overlay } | null = null;
  // Prompts whose answer is on its way: not shown again until the link has replied.
  const answering = new Set<unknown>();

  const ctx: PanelContext = {
    dm,
    // A function rather than a value, because apply replaces the held object. Code that calls it
    // after an await gets the current state, while a result kept in a variable stays at the moment
    // it was read.
    held: () => held,
    dialogOpen: false,
    apply,
    openLink,
    openAddFrom: (partyId) => openAddFrom(ctx, partyId),
    sendToPhone: (row) => sendToPhone(ctx, row),
  };

  function openLink(): void {
    if (held.paired) openLinkDialog(ctx);
    else openPairing(ctx);
  }

  // Runs one of the console's renderers if it exists. An exception is logged and goes no further,
  // so apply still reaches showPrompt when a redraw fails.
  function safely(name: string, fn: (() => void) | undefined): void {
    if (typeof fn !== "function") return;
    try {
      fn();
    } catch (e) {
      console.error(`[velmoran] ${name} failed:`, e);
    }
  }

  function apply(v: unknown): void {
    const wasPaired = held.paired;
    // The old map is turned to text before held is replaced, since the comparison below is by
    // content. The same links in another key order count as a change, which costs one extra
    // redraw.
    const mapText = JSON.stringify(held.map);
    const next = normalState(v);
    // Input that normalState turns down leaves the previous state in place; the steps below then
    // run on that state.
    if (next) held = next;
    updateButton();
    // Pairing and links decide what the rows contain, so a change there needs a full redraw. Other
    // news, such as used slots, is written into the existing lines.
    if (wasPaired !== held.paired || mapText !== JSON.stringify(held.map)) {
      safely("renderEncounter", dm.renderEncounter);
      safely("renderCharCard", dm.renderCharCard);
    } else {
      refillLines();
    }
    showPrompt();
  }

  // In place, so open dialogs and half-typed values in the rows stay as they are.
  function refillLines(): void {
    for (const el of document.querySelectorAll<HTMLElement>(".vmr-line[data-vmr-char]")) {
      el.innerHTML = lineContent(held, el.dataset.vmrChar, dm.esc);
    }
  }

  // Keeps the button in step with pairing: removed when unpaired, created on first need, and
  // otherwise reused with a new dot and tooltip. The click handler is attached at creation, so
  // repeated calls do not stack handlers.
  function updateButton(): void {
    let btn = document.getElementById("btn-velmoran") as HTMLButtonElement | null;
    if (!held.paired) {
      btn?.remove();
      return;
    }
    if (!btn) {
      btn = document.createElement("button");
      btn.type = "button";
      btn.className = "btn";
      btn.id = "btn-velmoran";
      btn.addEventListener("click", () => openLink());
      const row = document.getElementById("top-actions");
      if (row) row.prepend(btn);
      else document.getElementById("topbar")?.appendChild(btn);
    }
    btn.innerHTML = `<span class="vmr-dot${held.online ? " on" : ""}"></span>Velmoran`;
    btn.title = held.online
      ? "Velmoran Server: connected. Click to link characters."
      : `Velmoran Server: ${held.error || "not answering"} Click for details.`;
  }

  function closePrompt(): void {
    prompt?.ov.close();
    prompt = null;
  }

  // Shows the first prompt in the list. With three prompts held, promptView is told that two are
  // waiting. If the first is being answered nothing is shown, so the ones behind it wait for that
  // reply too.
  function showPrompt(): void {
    const p: ConcentrationPrompt | undefined = held.prompts[0];
    if (!p || answering.has(p.id)) {
      closePrompt();
      return;
    }
    const v = promptView(p, held.prompts.length - 1, dm.esc);
    if (prompt && prompt.id === p.id && prompt.ov.isOpen()) {
      // The same prompt stays open; only the count of those waiting behind it may have changed.
      const hint = prompt.ov.box.querySelector(".vmr-hint");
      if (hint && hint.textContent !== v.hint) hint.textContent = v.hint;
      return;
    }
    // Either another prompt now comes first or the overlay was closed, so the old one is cleared
    // before the new one opens.
    closePrompt();
    const ov = openOverlay(
      `<h3>◈ Concentration</h3><div class="vmr-text">${v.html}</div>` +
        `<div class="modal-actions"><button type="button" class="btn" data-vmr-resolve="kept">${dm.esc(v.keep)}</button><button type="button" class="btn danger" data-vmr-resolve="lost">${dm.esc(v.lose)}</button></div>` +
        `<div class="muted small vmr-hint">${dm.esc(v.hint)}</div>`,
      { width: 440, holdEscape: true },
    );
    ov.box.classList.add("vmr-prompt");
    prompt = { id: p.id, ov };
    ov.box.addEventListener("click", (ev) => {
      const b = (ev.target as Element | null)?.closest<HTMLButtonElement>("button[data-vmr-resolve]");
      if (!b) return;
      // The prompt's two buttons carry the two outcomes.
      const outcome = b.dataset.vmrResolve as "kept" | "lost";
      closePrompt();
      // Marked before the request goes out, because a state pushed in the meantime may still list
      // this prompt and would open it again.
      answering.add(p.id);
      void (async () => {
        try {
          // An empty reply counts as success; a toast appears when ok is exactly false or when the
          // request throws.
          const reply: Partial<ReplyOf<"velmoran:resolve">> = (await invoke(ctx, "velmoran:resolve", { id: p.id, outcome })) ?? {};
          if (reply.ok === false) dm.toast(reply.message ?? "", true);
        } catch (e) {
          dm.toast(dm.cleanErr(e), true);
        } finally {
          // With the mark gone, showPrompt looks at the held list again. A prompt still listed
          // there, for example after a failed request, comes back, and otherwise the next one
          // opens.
          answering.delete(p.id);
          showPrompt();
        }
      })();
    });
  }

  async function reloadRoster(data: unknown): Promise<void> {
    const sel = dm.selectedPartyId;
    if (sel === null || sel === undefined) return;
    const pushed = data && typeof data === "object" ? (data as { partyId?: unknown }).partyId : null;
    // With party 3 selected, a push for party 4 is ignored, a push for "3" passes after
    // conversion, and a push that names no party reloads the list.
    if (pushed !== null && pushed !== undefined && Number(pushed) !== sel) return;
    try {
      dm.chars = await dm.call("db:chars:list", { partyId: sel });
    } catch {
      // On failure the characters already loaded stay as they are and nothing is redrawn.
      return;
    }
    safely("renderCharCard", dm.renderCharCard);
  }

  // One window listener serves the spell links and end-concentration controls, including those
  // that later redraws create. Clicks elsewhere pass through untouched.
  function onClick(ev: MouseEvent): void {
    const t = ev.target as Element | null;
    if (!t || typeof t.closest !== "function") return;
    const spell = t.closest<HTMLElement>(".vmr-spell[data-vmr-spell]");
    const end = spell ? null : t.closest<HTMLElement>("[data-vmr-endconc]");
    if (!spell && !end) return;
    // Spell links sit inside rows and stat blocks: the click is ours alone.
    ev.preventDefault();
    ev.stopPropagation();
    if (spell) {
      openSpellCard(ctx, spell.dataset.vmrSpell ?? "");
      return;
    }
    const id = Number(end!.dataset.vmrEndconc);
    // A null spell name ends the character's concentration, where the spell card sends a name to
    // begin it.
    void invoke(ctx, "velmoran:concentrate", { characterId: id, spellName: null }).catch((e) => dm.toast(dm.cleanErr(e), true));
  }

  const ui = {
    rowHtml: (linkId: unknown) => rowLineHtml(held, linkId, dm.esc),
    // Anything other than an array gives an empty string, so callers can pass a missing list.
    spellList: (names: unknown) => (Array.isArray(names) ? names : []).map((n) => spellLinkHtml(held, n, dm.esc)).join(", "),
    spellLink: (name: unknown) => spellLinkHtml(held, name, dm.esc),
    openLink,
    isPaired: () => held.paired,
    canSync: () => held.paired && held.canSync,
    openAddFrom: (partyId: unknown) => void openAddFrom(ctx, partyId),
    sendToPhone: (row: CharacterRow) => void sendToPhone(ctx, row),
    // Returns the row's sync state if it still belongs to the current link, else null. The state
    // may arrive as JSON text or as an object. A row 7 whose state has key "a" gives null once the
    // map links 7 to "b".
    syncedLabel: (row: CharacterRow | Record<string, unknown>): SyncState | null => {
      const r = row as Record<string, unknown>;
      let st = r && r.sync_state;
      if (typeof st === "string") {
        try {
          st = JSON.parse(st);
        } catch {
          st = null;
        }
      }
      const key = st && typeof st === "object" ? (st as SyncState).key : null;
      if (!key || held.map[String(r.id)] !== key) return null;
      return st as SyncState;
    },
  };

  function start(): void {
    installStyle();
    (window as unknown as { VelmoranUI: typeof ui }).VelmoranUI = ui;
    const api = dm.api;
    if (api && typeof api.on === "function") {
      // The listeners are registered before the first state is requested, so a push that arrives
      // while that request is pending is not missed.
      api.on("velmoran:state", (d) => apply(d));
      api.on("velmoran:notice", (text) => dm.toast(text));
      api.on("velmoran:chars", (d) => void reloadRoster(d));
    }
    // The capture phase lets onClick stop a spell click before the handlers on the row beneath it
    // run.
    window.addEventListener("click", onClick, true);
    if (api && typeof api.invoke === "function") {
      void invoke(ctx, "velmoran:get")
        .then((s) => apply(s))
        .catch(() => {});
    }
  }

  start();
  return { ui, apply };
}
