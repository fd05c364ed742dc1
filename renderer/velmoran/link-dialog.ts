// The pairing form and the link dialog, both in the console's dialog host.
import type { ModalHandle } from "../dm/shared/page-types.ts";
import type { VelmoranCharacter } from "../../src/types/index.ts";
import { NOT_ON_SERVER, SYNC_WHAT, classesOr, linkedElsewhere, serverChar } from "./model.ts";
import { askWinner } from "./choosers.ts";
import { invoke, type PanelContext } from "./context.ts";

const HEADING = "📚 Tavrin Digital Velmoran Server";
/**
 * Option value for a link whose character is not in the list offered. Choosing it changes nothing,
 * so both change handlers return early on it.
 */
const GONE = "__vmr_gone__";

/**
 * Opens the form filled from the held state, with the local address and port 4749 when none is
 * held. A successful pairing goes on to the link dialog; a failure shows its message in the form
 * and lets the user try again.
 */
export function openPairing(ctx: PanelContext): void {
  const { dm } = ctx;
  const esc = dm.esc;
  const s = ctx.held();
  const m = dm.openModal(
    `<h3>${HEADING}</h3>
<p class="muted small">Optional. If you run the Velmoran Server, pair it once and the Tracker can open spell descriptions from stat blocks, show your players' spell slots and concentration on their rows, and prompt you for concentration checks. The address and session code are on the Server's Session screen.</p>
<div class="form-grid">
<label for="vmr-host">Server address</label><input type="text" id="vmr-host" value="${esc(s.host || "127.0.0.1")}" placeholder="127.0.0.1 if on this PC">
<label for="vmr-port">Port</label><input type="text" id="vmr-port" value="${esc(s.port || 4749)}">
<label for="vmr-code">Session code</label><input type="text" id="vmr-code" inputmode="numeric" maxlength="4" placeholder="4 digits" autocomplete="off">
</div>
<div class="vmr-msg" id="vmr-msg"></div>
<div class="modal-actions"><button type="button" class="btn" data-vmr-act="close">Close</button><button type="button" class="btn accent" data-vmr-act="pair">Pair</button></div>`,
    { width: 520 },
  );
  ctx.dialogOpen = true;
  const box = m.box;
  const field = (id: string) => box.querySelector<HTMLInputElement>("#" + id)!;
  const pairBtn = box.querySelector<HTMLButtonElement>('[data-vmr-act="pair"]')!;
  const msg = box.querySelector<HTMLElement>("#vmr-msg")!;
  field("vmr-code").focus();

  async function pair(): Promise<void> {
    // Enter in the code field calls pair without going through the button, so the disabled flag
    // has to be checked here to stop a second request while one is pending.
    if (pairBtn.disabled) return;
    pairBtn.disabled = true;
    msg.textContent = "Pairing…";
    try {
      // The three values go out as the text that was typed; this form does not check or convert
      // them.
      const reply = await invoke(ctx, "velmoran:pair", { host: field("vmr-host").value, port: field("vmr-port").value, code: field("vmr-code").value });
      // The reply is the paired state; holding it now lets the link dialog open at once.
      ctx.apply(reply);
      dm.toast("Paired with the Velmoran Server.");
      ctx.openLink();
    } catch (e) {
      // If the form was closed while pairing was pending, there is nowhere to show the message and
      // the failure passes silently.
      if (!m.isOpen()) return;
      msg.textContent = dm.cleanErr(e);
      pairBtn.disabled = false;
    }
  }

  box.addEventListener("click", (ev) => {
    const b = (ev.target as Element | null)?.closest<HTMLButtonElement>("button[data-vmr-act]");
    if (!b) return;
    if (b.dataset.vmrAct === "pair") void pair();
    else if (b.dataset.vmrAct === "close") {
      m.close();
      ctx.dialogOpen = false;
    }
  });
  field("vmr-code").addEventListener("keydown", (ev) => {
    if (ev.key === "Enter") {
      ev.preventDefault();
      void pair();
    }
  });
}

type Row = Record<string, any>;

/**
 * Reads the link key stored with a character row. The column may hold JSON text or a parsed
 * object; broken JSON, a missing state or a key that is not a string gives null.
 */
function syncKeyOf(row: Row): string | null {
  let st = row.sync_state;
  if (typeof st === "string") {
    try {
      st = JSON.parse(st);
    } catch {
      st = null;
    }
  }
  return st && typeof st === "object" && typeof st.key === "string" ? st.key : null;
}

/** The party the dialog opens on: the encounter's, else the selected one, else the first. */
function startParty(ctx: PanelContext): number | null {
  // The checks are against null and undefined rather than falsy values, so an id of 0 would still
  // count as a party.
  const { dm } = ctx;
  const enc = dm.encState as (typeof dm.encState & { partyId?: number | null }) | null;
  if (enc && enc.partyId !== null && enc.partyId !== undefined) return Number(enc.partyId);
  if (dm.selectedPartyId !== null && dm.selectedPartyId !== undefined) return dm.selectedPartyId;
  return dm.parties?.[0]?.id ?? null;
}

/**
 * Returns before the dialog is visible, since the first draw loads the party's characters before
 * it opens anything. The inner functions share the party, the rows and the handle, and changes are
 * shown by drawing the whole dialog again.
 */
export function openLinkDialog(ctx: PanelContext): void {
  let partyId = startParty(ctx);
  let handle: ModalHandle | null = null;
  let rows: Row[] = [];
  // Number of the latest draw, used to discard draws that have been overtaken.
  let drawing = 0;
  const { dm } = ctx;
  const esc = dm.esc;
  ctx.dialogOpen = true;

  // No handle means the first draw is still loading, which counts as open; otherwise that draw
  // would give up before creating the dialog.
  const stillOpen = () => handle === null || handle.isOpen();

  async function draw(): Promise<void> {
    const mine = ++drawing;
    let list: Row[] = [];
    if (partyId !== null) {
      try {
        const got = await invoke(ctx, "db:chars:list", { partyId });
        list = Array.isArray(got) ? got : [];
      } catch {
        list = [];
      }
    }
    // If the user switches from party 2 to party 5 while party 2 is loading, the first draw holds
    // 1 and the counter is at 2, so the late list for party 2 is dropped. A dialog closed during
    // loading is likewise not opened again.
    if (mine !== drawing || !stillOpen()) return;
    // Kept for the handlers wired below, which look characters up by id in the list that is on
    // screen.
    rows = list;
    const html = dialogHtml(ctx, partyId, rows);
    handle = dm.openModal(html, { width: 580 });
    handle.box.classList.add("vmr-link-dialog");
    wire(handle);
  }

  function done(): void {
    handle?.close();
    ctx.dialogOpen = false;
  }

  // Runs one request, shows a thrown error as a toast, and redraws in either case. The redraw
  // after a failure matters because the select already shows the user's choice while the held link
  // is unchanged.
  async function act(fn: () => Promise<unknown>, redraw = true): Promise<void> {
    try {
      await fn();
    } catch (e) {
      dm.toast(dm.cleanErr(e), true);
    }
    if (redraw && stillOpen()) await draw();
  }

  async function afterCharChange(): Promise<void> {
    // The console's own party view is refreshed if it shows the party edited here. A failed
    // refresh is ignored, since the link change itself is already done.
    if (dm.selectedPartyId === partyId && typeof dm.refreshParties === "function") await dm.refreshParties().catch(() => {});
  }

  async function onCharChoice(id: number, value: string): Promise<void> {
    const s = ctx.held();
    // Looked up before the first await, because a redraw replaces rows.
    const row = rows.find((r) => Number(r.id) === id);
    if (value === GONE) return;
    if (value === "") {
      await act(() => invoke(ctx, "velmoran:unlink", { characterId: id }));
    } else {
      const c = serverChar(s, value);
      // A character that can sync has data on both sides, so the user must say which side wins
      // before the link is made. One that cannot sync is mapped without that question.
      if (c && c.sync) {
        const winner = await askWinner(ctx, String(row?.name || "This character"), c);
        if (winner === null) {
          // Cancelling sends no request, so the redraw puts the select back to the link that is
          // held.
          if (stillOpen()) await draw();
          return;
        }
        await act(async () => {
          await invoke(ctx, "velmoran:link", { characterId: id, key: value, winner });
          dm.toast(winner === "tracker" ? "Linked. The phone now matches the Tracker." : "Linked. The Tracker now matches the phone.");
        });
      } else {
        // The console's call shows its own failure toast.
        await act(() => dm.call("velmoran:map", { characterId: id, key: value }).catch(() => {}));
      }
    }
    // Reached after a link, a map or an unlink, whether or not the request succeeded; a cancelled
    // question returns before it.
    await afterCharChange();
  }

  // Attaches one change and one click listener to the box, which tell the controls apart by their
  // data attributes. New markup needs the matching attribute and no listener of its own.
  function wire(m: ModalHandle): void {
    m.box.addEventListener("change", (ev) => {
      const sel = ev.target as HTMLSelectElement;
      // The cast above proves nothing at run time; this check does, and other inputs that fire
      // change are ignored.
      if (!(sel instanceof HTMLSelectElement)) return;
      if (sel.dataset.vmrParty !== undefined) {
        // An empty value becomes null rather than 0, and draw then shows an empty list without
        // asking for characters.
        partyId = sel.value === "" ? null : Number(sel.value);
        void draw();
      } else if (sel.dataset.vmrChar !== undefined) {
        void onCharChoice(Number(sel.dataset.vmrChar), sel.value);
      } else if (sel.dataset.vmrMon !== undefined) {
        if (sel.value === GONE) return;
        const monster = sel.dataset.vmrMon;
        const key = sel.value === "" ? null : sel.value;
        // A monster's link id stays a string such as "m:12", where a character's is converted to a
        // number. A null key removes the link.
        void act(() => dm.call("velmoran:map", { characterId: monster, key }).catch(() => {}));
      }
    });
    m.box.addEventListener("click", (ev) => {
      const b = (ev.target as Element | null)?.closest<HTMLButtonElement>("button[data-vmr-act]");
      if (!b || b.disabled) return;
      // Buttons without a data-id give NaN here, which equals no row id, so row is undefined for
      // them.
      const id = Number(b.dataset.id);
      const row = rows.find((r) => Number(r.id) === id);
      switch (b.dataset.vmrAct) {
        case "start": {
          const s = ctx.held();
          const choice = s.syncChoices.find((c) => Number(c.characterId) === id);
          // The pending choice names the key to sync with; without one, the key already in the map
          // is used.
          const key = choice?.key ?? s.map[String(id)];
          const c = serverChar(s, key);
          const name = String(row?.name || choice?.name || "This character");
          void (async () => {
            // If the Server's list does not have the character at the moment, a minimal one is
            // built from the remote name and key so the question can still be asked.
            const winner = await askWinner(ctx, name, c ?? ({ name: choice?.remote ?? "", player: "", key } as VelmoranCharacter));
            // No select was changed to get here, so a cancel needs no redraw.
            if (winner === null) return;
            await act(async () => {
              await invoke(ctx, "velmoran:link", { characterId: id, key, winner });
              dm.toast(`Syncing ${name}.`);
              // Awaited inside act, so the parties are refreshed before the dialog draws again.
              if (typeof dm.refreshParties === "function") await dm.refreshParties().catch(() => {});
            });
          })();
          break;
        }
        case "send":
          // The redraw waits until the sending dialog is finished, so that a new offer can show in
          // the row, and is skipped if this dialog was closed meanwhile.
          if (row) void ctx.sendToPhone(row).then(() => (stillOpen() ? draw() : undefined));
          break;
        case "withdraw":
          void act(async () => {
            await invoke(ctx, "velmoran:cancelOffer", { offerId: String(b.dataset.offer ?? "") });
            dm.toast("Offer withdrawn.");
          });
          break;
        case "add":
          void ctx.openAddFrom(partyId).then(() => (stillOpen() ? draw() : undefined));
          break;
        case "refresh":
          // A failed refresh shows no toast; the redraw still runs and its status line tells
          // whether the Server answers.
          void act(() => invoke(ctx, "velmoran:refresh").catch(() => {}));
          break;
        case "unpair":
          void (async () => {
            const yes = await dm.uiConfirm("Unpair from the Velmoran Server? Spell lookups, slot display and concentration prompts stop until you pair again.", "Unpair");
            if (!yes) return;
            try {
              await dm.call("velmoran:unpair");
            } catch {
              // The dialog closes after a successful unpair; if the call fails it stays open with
              // the links as they were.
              return;
            }
            done();
          })();
          break;
        case "done":
          done();
          break;
      }
    });
  }

  void draw();
}

/**
 * Escapes the parts itself, so callers put the result straight into an option. Players' characters
 * also show the player's name in brackets.
 */
function optionLabel(esc: (v: unknown) => string, c: VelmoranCharacter, withPlayer: boolean): string {
  return withPlayer ? `${esc(c.name)} — ${esc(classesOr(c))} (${esc(c.player ?? "")})` : `${esc(c.name)} — ${esc(c.classes ?? "")}`;
}

/**
 * Ignores case and outer spaces, so " Orc" equals "orc". Two missing names also compare as equal.
 */
const sameName = (a: unknown, b: unknown) => String(a ?? "").trim().toLowerCase() === String(b ?? "").trim().toLowerCase();

/**
 * Builds the select for one character or monster. The attribute name goes in unescaped, so callers
 * must pass a fixed one; it also decides which branch of the change handler answers.
 */
function chooserHtml(ctx: PanelContext, linkId: string, label: string, pool: VelmoranCharacter[], withPlayer: boolean, attr: string): string {
  const s = ctx.held();
  const esc = ctx.dm.esc;
  const key = s.map[linkId] ?? null;
  // True when the link points to a character outside the pool. An extra selected option then shows
  // this, because without it the browser would select "Not linked" and hide a link that still
  // exists.
  const gone = key !== null && !pool.some((c) => c.key === key);
  let opts = `<option value=""${key === null ? " selected" : ""}>Not linked</option>`;
  if (gone) opts += `<option value="${GONE}" selected>${esc(NOT_ON_SERVER)}</option>`;
  for (const c of pool) {
    let text = optionLabel(esc, c, withPlayer);
    // The hint is for rows without a link; it marks a likely match and does not select it.
    if (key === null && sameName(c.name, label)) text += " ← same name";
    if (linkedElsewhere(s, c.key, linkId)) text += " [linked elsewhere]";
    opts += `<option value="${esc(c.key)}"${c.key === key ? " selected" : ""}>${text}</option>`;
  }
  return `<select ${attr}="${esc(linkId)}">${opts}</select>`;
}

/**
 * Picks what stands beside a character's select, and the first case that fits wins: a pending
 * offer, a choice still to be made, synced, read-only, then the send button. A row that fits none
 * gets an empty string.
 */
function sideHtml(ctx: PanelContext, row: Row): string {
  const s = ctx.held();
  const esc = ctx.dm.esc;
  const id = String(row.id);
  // Offers hold the Tracker's character id as text, which is why the row id was turned into a
  // string first.
  const offer = s.offers.find((o) => o.status === "pending" && o.trackerCharId === id);
  if (offer) {
    const dev = s.devices.find((d) => d.deviceId === offer.deviceId);
    return `<span class="muted">waiting for ${esc(dev ? dev.name : "the player")} to accept</span> <button type="button" class="btn small" data-vmr-act="withdraw" data-offer="${esc(offer.id)}">Withdraw</button>`;
  }
  if (s.syncChoices.some((c) => String(c.characterId) === id)) {
    return `<button type="button" class="btn small accent" data-vmr-act="start" data-id="${esc(id)}" title="Linked before syncing existed. Choose once which side is right.">Start syncing…</button>`;
  }
  const key = s.map[id];
  const c = serverChar(s, key);
  // Both sides must agree: the Server's character can sync, and the row's stored key is the one in
  // the map. A linked row whose stored key differs shows nothing here.
  if (c && c.sync && syncKeyOf(row) === key) return `<span class="muted" title="${esc(SYNC_WHAT)}">⇄ synced</span>`;
  if (c && !c.sync) {
    return `<span class="muted" title="Update the player's Velmoran app to sync. Until then the Tracker only reads slots and concentration.">read-only (app needs updating)</span>`;
  }
  if (!key && row.kind === "pc" && s.canSync) {
    return `<button type="button" class="btn small" data-vmr-act="send" data-id="${esc(id)}" title="Send this character to a player's Velmoran app, kept in step from then on">Send to a phone…</button>`;
  }
  return "";
}

/**
 * Lists linked monsters first, then those in the current encounter. Links stay listed after their
 * monster has left the fight, so they can still be removed. Three combatants with monster id 12
 * give a single "m:12".
 */
function monsterIds(ctx: PanelContext): string[] {
  const { dm } = ctx;
  const ids: string[] = Object.keys(ctx.held().map).filter((id) => id.startsWith("m:"));
  for (const c of dm.encState?.combatants ?? []) {
    const mid = (c as { monsterId?: string | null }).monsterId;
    if (mid) {
      const id = "m:" + mid;
      if (!ids.includes(id)) ids.push(id);
    }
  }
  return ids;
}

/**
 * Builds the dialog's markup from the held state and the given rows without changing either. Names
 * and Server values go through esc, here or in the helpers it calls.
 */
function dialogHtml(ctx: PanelContext, partyId: number | null, rows: Row[]): string {
  const { dm } = ctx;
  const esc = dm.esc;
  const s = ctx.held();
  const casters = s.characters.filter((c) => c.kind === "caster");
  // Anything that is not a caster counts as a player's character, so a character falls into
  // exactly one of the two pools, and the status counts add up to the whole list.
  const players = s.characters.filter((c) => c.kind !== "caster");
  const status = s.online
    ? `Connected to ${esc(s.host)} · ${players.length} from players' phones · ${casters.length} Server casters`
    : `Not answering at ${esc(s.host)}:${esc(s.port)}. ${esc(s.error)}`;
  const partyOpts = (dm.parties ?? []).map((p) => `<option value="${esc(p.id)}"${p.id === partyId ? " selected" : ""}>${esc(p.name)}</option>`).join("");
  let html = `<h3>${HEADING}</h3><div class="vmr-status"><span class="vmr-dot${s.online ? " on" : ""}"></span> ${status}</div>`;
  html += `<h4 class="vmr-section">Link characters <select data-vmr-party="1">${partyOpts}</select></h4>`;
  if (rows.length) {
    html += `<div class="vmr-rows">${rows
      .map((r) => {
        const id = String(r.id);
        return `<div class="vmr-row" data-vmr-row="${esc(id)}"><span class="vmr-row-name">${esc(r.name)}</span> ${chooserHtml(ctx, id, String(r.name ?? ""), players, true, "data-vmr-char")} <span class="vmr-side">${sideHtml(ctx, r)}</span></div>`;
      })
      .join("")}</div>`;
  } else {
    html += `<div class="muted small">This party has no characters yet.</div>`;
  }
  html += `<p class="muted small">Pick each player's Velmoran character once, or Send to a phone one the player has not made yet. Players appear here after they link their app to the Server. A linked character stays in step with the phone: ${SYNC_WHAT}. HP, AC and the rest stay on the Tracker.</p>`;
  // Adding needs a party to put the character in, as well as a Server that can sync.
  if (partyId !== null && s.canSync) html += `<div><button type="button" class="btn" data-vmr-act="add">📚 Add a character from the Velmoran…</button></div>`;
  const mons = monsterIds(ctx);
  // The section appears if there is a caster to link or a monster to list, so an existing link can
  // be cleared even when the Server has no casters.
  if (casters.length || mons.length) {
    html += `<h4 class="vmr-section">Link monsters to Server casters</h4>`;
    if (mons.length) {
      html += `<div class="vmr-rows">${mons
        .map((id) => {
          const entry = (dm.compendium ?? []).find((e) => "m:" + e.id === id);
          const label = entry ? String(entry.name) : id;
          return `<div class="vmr-row" data-vmr-mrow="${esc(id)}"><span class="vmr-row-name">${esc(label)}</span> ${chooserHtml(ctx, id, label, casters, false, "data-vmr-mon")}</div>`;
        })
        .join("")}</div>`;
    } else {
      html += `<div class="muted small">Add the monster to an encounter first; it is then listed here.</div>`;
    }
    html += `<p class="muted small">For a spellcasting monster or NPC you built on the Server's Casters tab. Every copy of that monster in a fight shares the one caster.</p>`;
  }
  html += `<div class="modal-actions"><button type="button" class="btn danger" data-vmr-act="unpair" title="Forget this Server. Character links are kept in case you pair again.">Unpair</button><button type="button" class="btn" data-vmr-act="refresh">Refresh</button><button type="button" class="btn accent" data-vmr-act="done">Done</button></div>`;
  return html;
}
