// The row controls that change a combatant mid-fight: the HP dialog (damage, healing, set HP, with
// group members, damage types and the live typed-damage preview), condition pills and the
// add-condition dialog, slot and per-day pips, and the DC/attack prompt.
import { dm } from "../shared/page.ts";
import type { Combatant, ConditionEntry, ReplyOf } from "../../../src/types/index.ts";
import {
  HP_TITLES,
  condPill,
  condStep,
  createSeq,
  dcAtkInitial,
  h,
  hitPayload,
  hpTargets,
  mergeSuggestions,
  parseDcAtk,
  previewParts,
  setHpPayload,
  type HpMode,
  type PreviewLike,
} from "./encounter-model.ts";
import { clickActs, combatantById, send } from "./encounter-common.ts";
import { watchMount } from "../shared/dialog-mount.ts";

// ---------------------------------------------------------------------------------------------
// HP dialog

function openHpModal(c: Combatant, mode: HpMode): void {
  const title = HP_TITLES[mode];
  // Null marks a single combatant and decides the rest of the dialog: no member list is drawn and
  // requests carry a null memberIndex. A group without members gives an empty array, so it still
  // counts as a group and apply refuses it for having no target.
  const members = c.src === "group" ? c.members ?? [] : null;
  const sys = dm.currentPartySystem();
  // Each input's value is the member's position in the array, which later goes out as memberIndex.
  // Damage and healing start with nothing ticked, so a hit on a group needs a deliberate pick; set
  // mode uses radios with the first one chosen, since it changes one member at a time. A member
  // with a maximum of 30 but no current HP reads 30/30.
  const memberList = members
    ? `<div class="hp-members">
        <div class="form-row"><span id="hp-count" class="muted"></span> <button type="button" class="btn small" data-hp="all">All</button> <button type="button" class="btn small" data-hp="none">None</button></div>
        <div class="member-list">${members
          .map((mb, i) => {
            const hp = mb.maxHp === null || mb.maxHp === undefined ? "HP not set" : `${mb.curHp ?? mb.maxHp}/${mb.maxHp}`;
            const input = mode === "set" ? `<input type="radio" name="hp-member" value="${i}"${i === 0 ? " checked" : ""}>` : `<input type="checkbox" name="hp-member" value="${i}">`;
            return `<label class="check member${mb.defeated ? " down" : ""}">${input} ${h(mb.label)} <span class="muted">${h(hp)}</span></label>`;
          })
          .join("")}</div></div>`
    : "";
  // Healing gets only the amount box, while damage adds the type chips, the preview and the
  // override. Lookups further down therefore have to cope with elements that the current mode
  // never drew.
  const body =
    mode === "set"
      ? `<div class="form-grid">
          <label for="hp-cur">Current</label><input type="number" id="hp-cur" min="0">
          <label for="hp-temp">Temp</label><input type="number" id="hp-temp" min="0">
          <label for="hp-max">Max</label><input type="number" id="hp-max" min="1">
        </div><p class="hint muted">Leave a field blank to keep its current value. Max is how you give a monster HP when the compendium has none.</p>`
      : `<div class="form-grid"><label for="hp-amount">Amount</label><input type="number" id="hp-amount" min="0"></div>${
          mode === "dmg"
            ? `<div class="type-chips"><button type="button" class="chip active" data-type="">untyped</button>${(sys.damageTypes ?? [])
                .map((t) => `<button type="button" class="chip" data-type="${h(t)}">${h(t)}</button>`)
                .join("")}</div>
              <div id="hp-preview" class="hp-preview hidden"></div>
              <div id="hp-sugg" class="hp-sugg"></div>
              <div class="form-grid"><label for="hp-final">Override final</label><input type="number" id="hp-final" min="0" placeholder="auto"></div>`
            : ""
        }`;
  const m = dm.openModal(
    `<h3>${h(title)} — ${h(dm.combatantLabel(c))}</h3>${memberList}${body}
    <div class="modal-actions"><button type="button" class="btn" data-hp="cancel">Cancel</button>
      <button type="button" class="btn ${mode === "dmg" ? "danger" : "accent"}" data-hp="apply">${h(title)}</button></div>`,
    { width: 520 },
  );
  dm.onBackdropClick(m.backdrop, () => m.close());
  const q = <E extends HTMLElement>(sel: string) => m.box.querySelector<E>(sel);
  // A box that this mode lacks reads as "", the same as one left blank, so callers need only one
  // test for both.
  const boxVal = (id: string) => q<HTMLInputElement>(`#${id}`)?.value ?? "";
  let type = "";
  // Indices of the conditional suggestions the DM has switched on for the current type; they go
  // out with the preview and with the damage itself.
  const accepted = new Set<number>();
  // Suggestions seen so far by index, filled by mergeSuggestions, so an accepted chip can still be
  // drawn with its label after a reply stops listing it.
  const known = new Map<number, { idx?: unknown; label?: unknown; editionNote?: unknown }>();
  const seq = createSeq();

  // Ticks are read afresh on each call and come in document order, so the first entry is the
  // lowest ticked member index.
  const checked = () => [...m.box.querySelectorAll<HTMLInputElement>("input[name='hp-member']:checked")].map((x) => Number(x.value));
  const updateCount = () => {
    const el = q("#hp-count");
    // The count element exists only when the member list was drawn, which is what makes the
    // non-null assertion on members hold.
    if (el) el.textContent = mode === "set" ? "" : `${checked().length} of ${members!.length} selected`;
  };
  updateCount();

  const hidePreview = () => {
    q("#hp-preview")?.classList.add("hidden");
    q("#hp-sugg")?.replaceChildren();
  };
  // Each request carries a number; only the newest reply may show, and only while the inputs
  // still ask for a preview and the dialog is open.
  const wantsPreview = () => mode === "dmg" && type !== "" && boxVal("hp-amount") !== "";
  const refreshPreview = () => {
    if (mode !== "dmg") return;
    // The number is taken before the early exit below, so clearing the amount or going back to
    // untyped also outdates a request still in flight.
    const mine = seq.next();
    if (!wantsPreview()) return hidePreview();
    // Amount and type are captured now because the reply must be shown beside the values it was
    // computed for, not beside whatever the inputs hold by then.
    const amount = boxVal("hp-amount");
    const sentType = type;
    // The preview speaks for one member only: with members 1 and 3 ticked it is worked out for
    // member 1, although apply sends a request for both.
    const mi = members ? checked()[0] ?? null : null;
    // The rejection is handled here by hiding the preview. Going through dm.call would raise a
    // toast on failure, and this runs on each change of the amount.
    dm.api.invoke("enc:damagePreview", { id: c.id, memberIndex: mi, amount, type: sentType, accepted: [...accepted] }).then(
      (reply) => {
        if (!seq.isCurrent(mine) || !m.isOpen() || !wantsPreview()) return;
        showPreview(amount, sentType, reply as PreviewLike);
      },
      () => {
        // An outdated failure is ignored, or it would hide the preview that a newer request has
        // already drawn.
        if (seq.isCurrent(mine) && m.isOpen()) hidePreview();
      },
    );
  };
  const showPreview = (amount: string, t: string, p: PreviewLike) => {
    const line = q("#hp-preview");
    const sugg = q("#hp-sugg");
    if (!line || !sugg) return;
    const parts = previewParts(amount, t, p);
    // The parts hold typed text and reply text and go in as markup, so each one has to pass
    // through h.
    line.innerHTML = `${h(parts.head)}<b>${h(parts.final)}</b> <span class="muted">${h(parts.steps)}</span>`;
    line.classList.remove("hidden");
    // With suggestion 2 accepted and a reply listing only 0 and 4, the chips come out as 0, 2, 4
    // with 2 ticked, so it can still be switched off.
    sugg.innerHTML = mergeSuggestions(p.suggestions, known, accepted)
      .map((s) => {
        const idx = Number(s.idx);
        const on = accepted.has(idx);
        const note = s.editionNote ? String(s.editionNote) : "";
        return `<button type="button" class="chip${on ? " chip-on" : ""}" data-sugg="${idx}" title="${h(`Conditional — tap to apply if it fits this hit${note ? ` · ${note}` : ""}`)}">${on ? "✓" : "?"} ${h(s.label)}${note ? ` <small class="warn">⚠2024</small>` : ""}</button>`;
      })
      .join("");
  };

  // This flag is the actual guard against a double apply; disabling the button is not enough,
  // because the Enter handler calls apply without going through the button.
  let busy = false;
  const setBusy = (v: boolean) => {
    busy = v;
    const b = q<HTMLButtonElement>("[data-hp='apply']");
    if (b) b.disabled = v;
  };
  const apply = async () => {
    // A second press while requests are in flight must not deal the damage twice.
    if (busy) return;
    const chosen = members ? checked()[0] ?? null : null;
    // In set mode only the chosen radio counts; otherwise the whole ticked list does. A single
    // combatant yields one null target, so the loop below serves both cases.
    const t = hpTargets(!!members, mode, checked(), chosen);
    if ("error" in t) return dm.toast(t.error, true);
    if (mode === "set") {
      // Set mode has exactly one target here. Blank boxes are left out of the payload, so typing
      // only 5 in Temp sends tempHp "5" and nothing about current or maximum HP; three blanks end
      // in the error toast.
      const built = setHpPayload(c.id, t.targets[0], { cur: boxVal("hp-cur"), temp: boxVal("hp-temp"), max: boxVal("hp-max") });
      if ("error" in built) return dm.toast(built.error, true);
      setBusy(true);
      try {
        await dm.call("enc:setHp", built.payload);
      } catch {
        // The dialog stays open with its values after a failure, and the button must be enabled
        // again for another try.
        return setBusy(false);
      }
      setBusy(false);
      return m.close();
    }
    const amount = boxVal("hp-amount");
    // Only an empty box is refused; "0" passes, and the amount travels as the typed string.
    if (amount === "") return dm.toast("Enter an amount.", true);
    const final = mode === "dmg" ? boxVal("hp-final") : "";
    setBusy(true);
    try {
      // One request per member, each waiting for the last: the first failure stops the rest.
      for (const mi of t.targets) {
        // With members 0 and 2 ticked and 8 typed, this sends amount "8" for member 0 and then for
        // member 2, both with the same type, accepted list and override. hitPayload adds the type
        // and the accepted indices only when a type is chosen.
        await dm.call(mode === "dmg" ? "enc:damage" : "enc:heal", hitPayload(mode, c.id, mi, amount, type, [...accepted], final));
      }
    } catch {
      return setBusy(false);
    }
    setBusy(false);
    m.close();
  };

  // One listener on the box serves all buttons, because showPreview replaces the suggestion chips
  // on each reply and listeners attached to them would be lost.
  m.box.addEventListener("click", (ev) => {
    const t = ev.target as HTMLElement;
    const chip = t.closest<HTMLElement>("[data-type]");
    if (chip) {
      for (const x of m.box.querySelectorAll(".type-chips .chip")) x.classList.toggle("active", x === chip);
      type = chip.dataset.type ?? "";
      // Acceptances and remembered suggestions belong to the previous type; kept, their indices
      // would be sent along with the new one.
      accepted.clear();
      known.clear();
      return refreshPreview();
    }
    const sugg = t.closest<HTMLElement>("[data-sugg]");
    if (sugg) {
      const idx = Number(sugg.dataset.sugg);
      // Only the set changes here; the chip's own look follows when the refreshed preview redraws
      // it.
      if (accepted.has(idx)) accepted.delete(idx);
      else accepted.add(idx);
      return refreshPreview();
    }
    const b = t.closest<HTMLElement>("[data-hp]");
    if (!b) return;
    const what = b.dataset.hp;
    if (what === "cancel") return m.close();
    if (what === "apply") return void apply();
    if ((what === "all" || what === "none") && mode !== "set") {
      // Setting checked from code fires no change event, so the count and the preview have to be
      // refreshed by hand afterwards.
      for (const x of m.box.querySelectorAll<HTMLInputElement>("input[name='hp-member']")) x.checked = what === "all";
      updateCount();
      refreshPreview();
    }
  });
  m.box.addEventListener("change", (ev) => {
    if ((ev.target as HTMLInputElement).name === "hp-member") {
      updateCount();
      refreshPreview();
    }
  });
  m.box.addEventListener("input", (ev) => {
    // The override box triggers nothing, since its value is not part of the preview request.
    if ((ev.target as HTMLElement).id === "hp-amount") refreshPreview();
  });
  // Enter applies from anywhere in the dialog, a chip just clicked included; only the dialog's own
  // buttons keep their own meaning. Escape closes, unless a confirmation stacked above has the keys.
  watchMount(m, { onEscape: () => m.close() });
  m.box.addEventListener("keydown", (ev) => {
    const t = ev.target as HTMLElement;
    if (ev.key !== "Enter" || t.closest("[data-hp]")) return;
    // Without this, Enter on a focused chip would also click it and change the type or an
    // acceptance while the apply is starting.
    ev.preventDefault();
    void apply();
  });
  q<HTMLInputElement>(mode === "set" ? "#hp-cur" : "#hp-amount")?.focus();
}

clickActs["hp"] = (el) => {
  const c = combatantById(el.dataset.id);
  const mode = el.dataset.mode as HpMode;
  // The mode comes from a data attribute through a bare cast, so it is checked before use; a
  // combatant no longer in the encounter opens nothing.
  if (c && (mode === "dmg" || mode === "heal" || mode === "set")) openHpModal(c, mode);
};

// ---------------------------------------------------------------------------------------------
// Conditions

export function condPillsHtml(id: string, memberIndex: number | null, conditions: readonly ConditionEntry[] | null | undefined): string {
  const set = dm.currentPartySystem().conditionSet ?? [];
  const ed = dm.currentPartyEdition();
  // An empty data-mi stands for the combatant itself; memberOf turns it back into null.
  const mi = memberIndex === null ? "" : String(memberIndex);
  return (conditions ?? [])
    .map((e) => {
      const p = condPill(e, set, ed);
      const btn = (op: string, label: string, tip: string) =>
        `<button type="button" class="pill-btn" data-act="cond" data-id="${h(id)}" data-mi="${mi}" data-key="${h(e.key)}" data-op="${op}" title="${tip}">${label}</button>`;
      // Only entries that carry a value get the minus and plus buttons; the others can just be
      // removed.
      const valued = p.value !== null;
      return `<span class="pill cond" title="${h(p.title)}">${h(p.label)}${valued ? ` <b>${h(p.value)}</b>` : ""}${valued ? btn("dec", "−", "Decrease") + btn("inc", "+", "Increase") : ""}${btn("del", "✕", "Remove")}</span>`;
    })
    .join(" ");
}

/**
 * The empty string needs its own test because Number("") is 0, which would point at a group's
 * first member instead of the combatant itself.
 */
const memberOf = (el: HTMLElement): number | null => (el.dataset.mi === undefined || el.dataset.mi === "" ? null : Number(el.dataset.mi));

clickActs["cond"] = (el) => {
  const c = combatantById(el.dataset.id);
  if (!c) return;
  const mi = memberOf(el);
  // The conditions are held by the combatant or by one of its members; an index that no longer
  // exists ends the action.
  const holder = mi === null ? c : c.members?.[mi];
  if (!holder) return;
  const key = el.dataset.key ?? "";
  const op = el.dataset.op;
  if (op === "del") return send("enc:condRemove", { id: c.id, memberIndex: mi, key });
  const entry = holder.conditions.find((x) => x.key === key);
  if (!entry) return;
  // The step starts from the value in the current state, not from the pill's text: 2 sends 3 or 1,
  // and 1 with minus sends 0, as no lower bound is applied here.
  return send("enc:condSet", { id: c.id, memberIndex: mi, key, value: condStep(entry.value, op === "inc" ? "inc" : "dec") });
};

function openCondPicker(c: Combatant): void {
  const set = dm.currentPartySystem().conditionSet ?? [];
  const members = c.src === "group" ? c.members ?? [] : null;
  const memberList = members
    ? `<div class="member-list">${members
        .map((mb, i) => `<label class="check member${mb.defeated ? " down" : ""}"><input type="radio" name="cp-member" value="${i}"${i === 0 ? " checked" : ""}> ${h(mb.label)}</label>`)
        .join("")}</div>`
    : "";
  const buttons = set
    .map((d) => `<button type="button" class="btn small" data-cp="${h(d.key)}"${d.valued ? ` title="Valued — starts at 1, adjust with +/− on the pill"` : ""}>${h(d.label)}${d.valued ? " №" : ""}</button>`)
    .join("");
  const m = dm.openModal(
    `<h3>Add condition — ${h(dm.combatantLabel(c))}</h3>${memberList}
    <div class="cond-grid">${buttons}</div>
    <p class="hint muted">Valued conditions (№) start at 1 — adjust with +/− on the pill. Conditions are tracked and displayed only; their rules effects stay at the table.</p>
    <div class="modal-actions"><button type="button" class="btn" data-cp-cancel>Cancel</button></div>`,
    { width: 520 },
  );
  dm.onBackdropClick(m.backdrop, () => m.close());
  m.box.addEventListener("click", async (ev) => {
    const t = ev.target as HTMLElement;
    if (t.closest("[data-cp-cancel]")) return m.close();
    const b = t.closest<HTMLElement>("[data-cp]");
    if (!b) return;
    const key = b.dataset.cp ?? "";
    const sel = m.box.querySelector<HTMLInputElement>("input[name='cp-member']:checked");
    // A group falls back to its first member when no radio is ticked, while a single combatant
    // sends null.
    const mi = members ? (sel ? Number(sel.value) : 0) : null;
    // Closing before the request means a second click cannot add the condition again, and the
    // immunity question does not open on top of this dialog.
    m.close();
    let reply: ReplyOf<"enc:condAdd">;
    try {
      reply = await dm.call("enc:condAdd", { id: c.id, memberIndex: mi, key });
    } catch {
      return;
    }
    // The first request goes out without force, so an immune target comes back as a reply instead
    // of an error. Only a confirmed answer repeats the request with force set.
    if (typeof reply === "object" && reply.immune === true) {
      if (await dm.uiConfirm(`${reply.target} is immune to ${reply.condition}. Apply anyway?`, "Apply")) {
        await send("enc:condAdd", { id: c.id, memberIndex: mi, key, force: true });
      }
    }
  });
}

clickActs["add-cond"] = (el) => {
  const c = combatantById(el.dataset.id);
  if (c) openCondPicker(c);
};

// ---------------------------------------------------------------------------------------------
// Pips and the DC/attack override

clickActs["pip"] = (el) => {
  const id = el.dataset.id ?? "";
  const mi = memberOf(el);
  const spend = el.dataset.op === "spend";
  // For a combatant without members the memberIndex key is left out altogether, unlike the
  // condition requests, which send it as null.
  const member = mi !== null ? { memberIndex: mi } : {};
  // Per-day uses are addressed by their index and spell slots by their level; any op other than
  // "spend" restores.
  if (el.dataset.kind === "daily") return send(spend ? "enc:dailySpend" : "enc:dailyRestore", { id, index: Number(el.dataset.index), ...member });
  return send(spend ? "enc:spellSpend" : "enc:spellRestore", { id, level: Number(el.dataset.level), ...member });
};

clickActs["dcatk"] = async (el) => {
  const c = combatantById(el.dataset.id);
  if (!c) return;
  const dcLabel = dm.systemFor(dm.encState?.systemKey).spellcasting?.dcLabel || "DC";
  const ans = await dm.uiPrompt(`${dcLabel} and spell attack for THIS encounter — "DC / attack", e.g. "15 / 7". Blank clears one.`, dcAtkInitial(c.spellDc, c.spellAtk));
  // Null means the prompt was cancelled and changes nothing, whereas an empty answer goes on and
  // clears both values.
  if (ans === null) return;
  // The prompt starts with the current numbers, so accepting "15 / 7" unchanged keeps both.
  // Cutting it to "15" gives attack null and clears the attack, and "/ 7" clears the DC.
  const { dc, atk } = parseDcAtk(ans);
  await send("enc:spellStats", { id: c.id, dc, atk });
};
