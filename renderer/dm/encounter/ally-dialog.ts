// The ally dialog: a compendium monster taken along as a party member. Its stats come from the
// monster, so the dialog offers only the DM's own choices. The form lives in a record, not in the
// controls, because the dialog redraws when the party or the monster changes.
import { dm } from "../shared/page.ts";
import type { CompendiumEntry } from "../../../src/types/index.ts";
import { allyInput, allyPartners, h, partySystem, type AllyForm } from "./encounter-model.ts";
import { icon } from "../../icons.ts";
import type { RosterRow } from "../shared/page-types.ts";

type Row = RosterRow;

/**
 * Edits the given roster row or, when existing is null, adds a new ally with the monster and party
 * as first choices. The promise resolves once the dialog is open and wired, not when the ally is
 * saved.
 */
export async function openAllyModal(existing: Row | null, monster: CompendiumEntry | null, partyId: number | null): Promise<void> {
  const parties = dm.parties ?? [];
  const findParty = (id: unknown) => parties.find((p) => p.id === id) ?? null;
  // An edited ally keeps to its own party with no fallback. A new one takes the party asked for,
  // then the selected one, then the first. The result can be null, so later code has to allow for
  // that.
  let party = existing
    ? findParty(existing.party_id)
    : findParty(partyId) ?? findParty(dm.selectedPartyId) ?? parties[0] ?? null;
  // When editing, the monster may have been deleted since. mon is then null, and the dialog can
  // still save the other fields.
  let mon: CompendiumEntry | null = monster ?? (existing ? (dm.compendium ?? []).find((e) => e.id === existing.monster_id) ?? null : null);
  const follows = existing ? !!existing.ally_hp_auto : true;
  // Max HP is filled in only if the ally has its own override: 30 shows as "30" with automatic HP
  // off, and as blank with it on. An existing name counts as typed.
  const form: AllyForm = {
    name: String(existing?.name ?? mon?.name ?? ""),
    nameTyped: !!existing,
    playerName: String(existing?.player_name ?? ""),
    maxHp: existing && !follows && existing.max_hp !== null && existing.max_hp !== undefined ? String(existing.max_hp) : "",
    deathSaves: !!existing?.ally_death_saves,
    bind: existing?.ally_bind !== null && existing?.ally_bind !== undefined ? String(existing.ally_bind) : "",
    monsterText: mon?.name ?? "",
  };
  let roster: Row[] = [];
  // Only the roster asked for last may fill the partner list.
  let rosterNo = 0;
  const loadRoster = async () => {
    // Each load takes the next number. If loads 2 and 3 are both under way and 2 answers last, it
    // finds rosterNo at 3, leaves the roster alone and returns false. A failed call counts as an
    // empty roster.
    const mine = ++rosterNo;
    let rows: Row[] = [];
    if (party) {
      try {
        const r = await dm.call("db:chars:list", { partyId: party.id });
        rows = Array.isArray(r) ? r : [];
      } catch {
        rows = [];
      }
    }
    if (mine === rosterNo) roster = rows;
    return mine === rosterNo;
  };
  // Awaited before the dialog opens, so the first drawing already has its list of partners.
  await loadRoster();

  // The buttons stay out of the redrawn part: a redraw on the monster box's change (fired by the
  // blur of pressing "Add to party") must not swallow that press.
  const m = dm.openModal(
    `<div class="al-body"></div>
    <div class="modal-actions"><button type="button" class="btn" data-al="cancel">Cancel</button>
      <button type="button" class="btn accent" data-al="save">${existing ? "Save" : "Add to party"}</button></div>`,
    { width: 560 },
  );
  dm.onBackdropClick(m.backdrop, () => m.close());
  const q = <E extends HTMLElement>(sel: string) => m.box.querySelector<E>(sel);

  // Entries without a game system count as "dnd-2024". The same fallback is used in the party
  // change below, and the two must agree.
  const pool = () => (dm.compendium ?? []).filter((e) => (e.gameSystem || "dnd-2024") === partySystem(party));

  // Copies whatever controls exist into the form. The monster box is missing while editing, so its
  // field then keeps its value.
  const readForm = () => {
    const v = (id: string) => q<HTMLInputElement | HTMLSelectElement>(`#al-${id}`);
    if (v("name")) form.name = v("name")!.value;
    if (v("player")) form.playerName = v("player")!.value;
    if (v("max")) form.maxHp = v("max")!.value;
    if (v("dying")) form.deathSaves = v("dying")!.value === "1";
    if (v("bind")) form.bind = v("bind")!.value;
    if (v("monster")) form.monsterText = v("monster")!.value;
  };

  // Drawn once; a change of party or monster then updates the parts that follow from it in place,
  // so the box the DM is typing in keeps its focus and its text.
  const hpOf = () => mon?.combat?.hp ?? null;
  // Party and monster can be chosen only for a new ally; an edit shows the monster as plain text.
  const head = existing
    ? `<label>Monster</label><span>${mon ? h(mon.name) : `<span class="warn">no longer in the compendium</span>`}</span>`
    : `<label for="al-party">Party</label><select id="al-party">${parties.map((p) => `<option value="${h(p.id)}"${p.id === party?.id ? " selected" : ""}>${h(p.name)}</option>`).join("")}</select>
       <label for="al-monster">Monster</label><span><input id="al-monster" list="al-monsters" placeholder="type a name — e.g. Owl, Wolf, Knight" value="${h(form.monsterText)}" autocomplete="off">
       <datalist id="al-monsters"></datalist></span>`;
  const body = q(".al-body")!;
  body.innerHTML = `<h3>${icon("handshake")} ${existing ? "Edit ally" : "Add an ally"}</h3>
    <div class="form-grid">
      ${head}
      <label for="al-name">Name</label><input id="al-name" placeholder="e.g. Bramble" value="${h(form.name)}">
      <label for="al-player">Player</label><input id="al-player" placeholder="optional — whose companion it is" value="${h(form.playerName)}">
      <label for="al-max">Max HP</label><span><input id="al-max" type="number" min="1" value="${h(form.maxHp)}">
        <span class="muted small" id="al-max-hint"></span></span>
      <label for="al-dying">At 0 HP</label><select id="al-dying"><option value="0"${form.deathSaves ? "" : " selected"}>Drops — defeated, like a monster</option><option value="1"${form.deathSaves ? " selected" : ""}>Dying — makes death saves like a PC</option></select>
      <label for="al-bind">Initiative</label><select id="al-bind"></select>
    </div>
    <p class="hint muted" id="al-info"></p>
    <p class="hint muted">Shown to players on the party board like any character. For one with different stats, make a custom monster first and add that.</p>`;

  let poolShown: string | null = null;
  // Writes the form back to the controls, so typed values must have been read into it first or
  // they would be overwritten.
  const update = () => {
    const hp = hpOf();
    const list = q<HTMLDataListElement>("#al-monsters");
    const poolKey = partySystem(party);
    // The suggestions are rebuilt only when the game system changes. poolShown starts as null, so
    // the first call always fills them.
    if (list && poolShown !== poolKey) {
      list.innerHTML = pool().map((e) => `<option value="${h(e.name)}"></option>`).join("");
      poolShown = poolKey;
    }
    const monsterBox = q<HTMLInputElement>("#al-monster");
    if (monsterBox && monsterBox.value !== form.monsterText) monsterBox.value = form.monsterText;
    const nameBox = q<HTMLInputElement>("#al-name");
    if (nameBox && nameBox.value !== form.name) nameBox.value = form.name;
    q<HTMLInputElement>("#al-max")!.placeholder = String(hp ?? "auto");
    q("#al-max-hint")!.textContent = `blank = the monster's own${hp !== null ? ` (${hp})` : ""}; type a number to override`;
    const partners = allyPartners(roster, existing ? existing.id : null);
    // Ids are compared as text, because form.bind holds the value of a select. If the bound
    // partner is not in the list, the browser falls back to the first option, "Rolls its own".
    q("#al-bind")!.innerHTML = `<option value="">Rolls its own</option>${partners
      .map((p) => `<option value="${h(p.id)}"${String(p.id) === form.bind ? " selected" : ""}>Acts with ${h(p.name)} — no roll, goes right after them</option>`)
      .join("")}`;
    q("#al-info")!.innerHTML = mon
      ? `From <b>${h(mon.name)}</b>: AC ${h(mon.combat?.ac ?? "—")}, HP ${h(mon.combat?.hp ?? "—")}${mon.cr && mon.cr !== "?" ? `, CR ${h(mon.cr)}` : ""}. Defenses, spells and the 📖 statblock come with it, and follow the monster if you edit it in the Compendium.`
      : "Pick the monster this ally is. Its stats are drawn from the compendium automatically.";
  };
  update();

  m.box.addEventListener("input", (ev) => {
    const t = ev.target as HTMLElement;
    // From here on, picking a monster no longer replaces the name, unless the box is left blank.
    if (t.id === "al-name") form.nameTyped = true;
    // Typed values go into the record at once, so no later update can put an older one back.
    readForm();
  });
  m.box.addEventListener("change", async (ev) => {
    const t = ev.target as HTMLElement;
    if (t.id === "al-party") {
      readForm();
      // Option values are text while findParty compares strictly, so the id must become a number
      // first.
      party = findParty(Number((t as HTMLSelectElement).value));
      // The chosen partner belonged to the previous party. A monster is dropped only if the new
      // party plays another system.
      form.bind = "";
      if (mon && (mon.gameSystem || "dnd-2024") !== partySystem(party)) {
        mon = null;
        form.monsterText = "";
      }
      update();
      // The first update shows the new party at once; this one adds its partners when they arrive.
      // The form is read again before it because the DM may have typed meanwhile, and nothing is
      // drawn if the dialog was closed or a later load took over.
      if ((await loadRoster()) && m.isOpen()) {
        readForm();
        update();
      }
    } else if (t.id === "al-monster") {
      readForm();
      const text = form.monsterText.trim().toLowerCase();
      // The whole name must match, apart from case and outer spaces: " owl " finds "Owl", but "ow"
      // finds nothing and changes nothing.
      const hit = pool().find((e) => e.name.toLowerCase() === text);
      if (!hit) return;
      mon = hit;
      if (!form.nameTyped || !form.name.trim()) form.name = hit.name;
      update();
    } else readForm();
  });
  let busy = false;
  m.box.addEventListener("click", async (ev) => {
    const b = (ev.target as HTMLElement).closest<HTMLElement>("[data-al]");
    if (!b) return;
    if (b.dataset.al === "cancel") return m.close();
    // A second press while a save is under way is ignored, so one ally is not created twice.
    // Cancel is handled above and still works.
    if (busy) return;
    readForm();
    if (!existing && !mon) return dm.toast("Pick a monster from the list.", true);
    const input = allyInput(form);
    if (!input.name) return dm.toast("The ally needs a name.", true);
    busy = true;
    try {
      // The id comes after the spread, so nothing in the input can replace it. Party and monster
      // are sent only on creation.
      if (existing) await dm.call("ally:update", { ...input, id: existing.id });
      else await dm.call("ally:create", { ...input, partyId: party?.id, monsterId: mon!.id });
    } catch {
      // A failed save leaves the dialog open with its entries, and the finally block still clears
      // busy so the DM can try again.
      return;
    } finally {
      busy = false;
    }
    m.close();
    dm.toast(existing ? "Saved." : `${input.name} joined the party.`);
    // Set before the refresh, so the party that gained the ally is already the selected one when
    // the lists reload.
    if (!existing && party) dm.selectedPartyId = party.id;
    // The ally is already saved by now, so a failed refresh is ignored.
    await dm.refreshParties().catch(() => {});
  });
}
