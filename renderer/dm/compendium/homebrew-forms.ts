// The homebrew monster forms: the "Add a custom monster" card at the foot of the Compendium tab and
// the "Edit monster" dialog. Both collect one HomebrewMonsterInput from boxes named "<prefix>-<field>".
import type { CompendiumEntry, HomebrewMonsterInput } from "../../../src/types/index.ts";
import type { DetailEditor, TypeChips } from "../shared/page-types.ts";
import { dm } from "../shared/page.ts";
import { EDITION_OPTS, SIZES, flatBonusOf, splitList } from "./compendium-model.ts";
import { dailyTextFrom, parseDailyText, parseSlotCsv, slotCsvFrom } from "./homebrew-text.ts";
import { readStatsPanel, readVitalsPanel, statsPanelHtml, vitalsPanelHtml } from "./homebrew-panels.ts";

/**
 * Set by the tab: the entry of an id (a Map over the current list). A save needs nothing more: the
 * shell pushes the change before it answers, and that push has rebuilt both tabs.
 */
export interface FormHooks {
  /**
   * openMonsterEdit calls this once, when the dialog opens, and keeps the returned entry for as
   * long as the dialog lives. Null means the id is gone and ends in a toast instead of a dialog.
   */
  entryById(id: string): CompendiumEntry | null;
}

/**
 * Value and label are both escaped here, so callers pass raw text such as a system's display name
 * or a hand-written size.
 */
const opt = (value: string, label: string, selected: boolean) =>
  `<option value="${dm.esc(value)}"${selected ? " selected" : ""}>${dm.esc(label)}</option>`;

/**
 * A null choice marks the first system, which is what the add card uses; the edit dialog passes
 * the entry's own key.
 */
function systemOptions(chosen: string | null): string {
  // With no system list the select has no options and reads back as "", which collectInput turns
  // into "dnd-2024".
  const list = dm.systems ?? [];
  return list.map((s, i) => opt(s.systemKey, s.displayName, chosen === null ? i === 0 : s.systemKey === chosen)).join("");
}

/**
 * When the given edition equals none of the option values, nothing is marked and the browser shows
 * the first option.
 */
const editionOptions = (chosen: string) => EDITION_OPTS.map((o) => opt(o.value, o.label, o.value === chosen)).join("");
// A size outside the list (hand-written files) stays selectable, so a save does not change it.
function sizeOptions(chosen: string): string {
  // The cast lets includes take a plain string instead of one of the listed sizes.
  const known = (SIZES as readonly string[]).includes(chosen);
  // For a chosen size "Colossal" that is not in SIZES, the result starts with a selected
  // "Colossal" option, followed by the listed sizes unselected. An empty choice adds no extra
  // option.
  return (known || !chosen ? "" : opt(chosen, chosen, true)) + SIZES.map((s) => opt(s, s, s === chosen)).join("");
}

/**
 * A box that does not exist reads as "", the same as one left blank, so a mistyped id shows up as
 * lost input and not as an error. The id goes into the selector unescaped, which works for plain
 * "prefix-field" ids like the ones used here.
 */
function val(root: ParentNode, id: string): string {
  return root.querySelector<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>(`#${id}`)?.value ?? "";
}

/**
 * Reads a form into the record the compendium takes. Throws the sentence the DM sees when the
 * name is missing, the detail text cannot be read or the ability modifiers are incomplete.
 */
export function collectInput(root: ParentNode, p: string, editor: DetailEditor | null): HomebrewMonsterInput {
  // Trimming first means a name of spaces counts as missing. The name is checked before the other
  // parts are read, so its message wins when several things are wrong.
  const name = val(root, `${p}-name`).trim();
  if (!name) throw new Error("The monster needs a name.");
  // null rather than absent: an update reads absent as "keep what is stored".
  const detail = editor ? editor.read() : null;
  // Unlike val, the two panel readers search the whole document and not root, so the form must be
  // attached to the page when it is read.
  const stats = readStatsPanel(`${p}-stats`);
  const { movement, senses } = readVitalsPanel(`${p}-vitals`);
  // The same fallback is used by the chip strips and by the code that hides the edition picker;
  // the three must agree. For another system the edition is sent as "", even though the hidden
  // picker still holds a value.
  const gameSystem = val(root, `${p}-system`) || "dnd-2024";
  // A blank box parses to NaN and is stored below as 0, while "3" gives 3 and "-1" gives -1. The
  // other number boxes are passed on as text.
  const bonus = parseInt(val(root, `${p}-init`), 10);
  return {
    name,
    gameSystem,
    edition: gameSystem === "dnd-2024" ? val(root, `${p}-edition`) : "",
    size: val(root, `${p}-size`) || "Medium",
    type: val(root, `${p}-type`).trim() || "Creature",
    cr: val(root, `${p}-cr`).trim(),
    dex: val(root, `${p}-dex`),
    flatBonus: Number.isFinite(bonus) ? bonus : 0,
    perception: val(root, `${p}-per`).trim(),
    ac: val(root, `${p}-ac`).trim(),
    hp: val(root, `${p}-hp`).trim(),
    resistances: splitList(val(root, `${p}-res`)),
    immunities: splitList(val(root, `${p}-imm`)),
    vulnerabilities: splitList(val(root, `${p}-vuln`)),
    spellDc: val(root, `${p}-dc`),
    spellAtk: val(root, `${p}-atk`),
    spellSlots: parseSlotCsv(val(root, `${p}-slots`)),
    daily: parseDailyText(val(root, `${p}-daily`)),
    movement,
    senses,
    stats: stats ?? null,
    detail: detail ?? null,
  };
}

/** Chip strips under the three defense boxes, following the form's system picker. */
function attachChips(root: ParentNode, p: string): TypeChips[] {
  // A function and not a value, so that a refresh after a system change sees the picker's current
  // choice.
  const sys = () => val(root, `${p}-system`) || "dnd-2024";
  const out: TypeChips[] = [];
  // These suffixes must match the box ids in both forms and the ones collectInput reads.
  for (const key of ["res", "imm", "vuln"]) {
    const input = root.querySelector<HTMLInputElement>(`#${p}-${key}`);
    // The handles are collected because the caller has to refresh them whenever the system
    // changes. A missing box is skipped, so the list can be shorter than the suffixes.
    if (input) out.push(dm.attachTypeChips(input, sys));
  }
  return out;
}

// ---------------------------------------------------------------------------
// Add card

const RES_TIP = 'Click the buttons, or type — conditionals like "nonmagical bludgeoning" and PF2e values like "fire 5" are typed';

/**
 * Builds markup only; nothing responds until mountAddCard has run on the inserted element. The
 * "hb-" ids are the link to collectInput and attachChips, so renaming a box here means renaming
 * its suffix there and in the edit dialog.
 */
export function addCardHtml(): string {
  const e = dm.esc;
  return `<div class="card" id="hb-card"><h2>Add a custom monster</h2>
<div class="form-row">
  <select id="hb-system" title="Which game system's rules this monster uses">${systemOptions(null)}</select>
  <select id="hb-edition" title="Which D&amp;D edition's parties can use this monster. Both is usually right for homebrew.">${editionOptions("")}</select>
  <input id="hb-name" placeholder="Name">
  <label class="hb-cell"><span>DEX</span><input id="hb-dex" type="number" class="num" min="1" max="30" value="10"></label>
  <label class="hb-cell"><span>CR</span><input id="hb-cr" class="num" placeholder="1/2"></label>
  <select id="hb-size">${sizeOptions("Medium")}</select>
  <input id="hb-type" placeholder="Type (e.g. Fiend)">
  <label class="hb-cell" title="Flat bonus beyond DEX, if the stat block lists one"><span>Extra init bonus</span><input id="hb-init" type="number" class="num" value="0"></label>
  <label class="hb-cell" title="PF2e Perception modifier — leave blank for D&amp;D monsters"><span>Perception</span><input id="hb-per" type="number" class="num" placeholder="PF2e"></label>
</div>
<div class="form-row">
  <label class="hb-cell"><span>AC</span><input id="hb-ac" type="number" class="num" min="1" placeholder="—"></label>
  <label class="hb-cell"><span>HP</span><input id="hb-hp" type="number" class="num" min="1" placeholder="—"></label>
</div>
<div class="hb-defs">
  <div class="hb-def"><label for="hb-res">Resistances</label><input id="hb-res" placeholder="e.g. fire, nonmagical bludgeoning" title="${e(RES_TIP)}"></div>
  <div class="hb-def"><label for="hb-imm">Immunities</label><input id="hb-imm" placeholder="e.g. poison" title="Click the buttons, or type"></div>
  <div class="hb-def"><label for="hb-vuln">Vulnerabilities / weaknesses</label><input id="hb-vuln" placeholder="e.g. cold 5" title="5e vulnerabilities or PF2e weaknesses — click, or type e.g. cold 5"></div>
</div>
<div class="form-row">
  <label class="hb-cell" title="Spell save DC / spell DC — blank for non-casters"><span>Spell DC</span><input id="hb-dc" type="number" class="num"></label>
  <label class="hb-cell" title="Spell attack bonus"><span>Spell atk</span><input id="hb-atk" type="number" class="num"></label>
  <input id="hb-slots" class="hb-wide" placeholder="Slot casting (2014 / PF2e): 4,3,2" title="SLOT casters (2014 D&amp;D, PF2e): max slots from level/rank 1 up — '4,3,2' = four 1st, three 2nd, two 3rd; 0 skips a level">
</div>
<div class="form-row">
  <input id="hb-daily" class="hb-wide" placeholder="Innate casting (2024): 2/day: fireball, fly; 1/day: cloudkill" title="INNATE casters (2024 D&amp;D): per-day spells — each spell is its own pool. A monster can have slots, innate, or both. At-will spells, legendary and lair actions aren't tracked (see the manual).">
</div>
${vitalsPanelHtml("hb-vitals", null, null)}
${statsPanelHtml("hb-stats", null, null)}
${dm.detailPanelHtml("hb-detail", false)}
<div class="form-row hb-submit"><button type="button" class="btn accent" id="hb-add">Add</button></div>
<p class="hint muted">Saved to <code>custom.json</code> in the compendium folder. AC, HP and defenses are optional — HP can be set on a combatant mid-encounter. The buttons cover the plain damage types (pick several; <b>all</b> means every type); conditionals like nonmagical bludgeoning and PF2e values like fire 5 are typed into the box and stored as typed.</p>
</div>`;
}

/**
 * One save at a time for a monster form: reads the form (a refusal is the DM's toast) and hands the
 * input to `save`. Answers the input once saved, null when nothing was saved (a failed request has
 * already told the DM).
 */
function createFormSaver(root: ParentNode, prefix: string, editor: DetailEditor | null) {
  // The flag belongs to one mounted form, so a pending save in the add card does not block the
  // edit dialog, and a redrawn card starts with a fresh flag.
  let busy = false;
  return async (save: (input: HomebrewMonsterInput) => Promise<unknown>): Promise<HomebrewMonsterInput | null> => {
    // A second click during a running save is dropped without a message.
    if (busy) return null;
    let input: HomebrewMonsterInput;
    try {
      // Reading comes before the flag is set, so a refused form leaves it false and the DM can
      // correct the input and try again at once.
      input = collectInput(root, prefix, editor);
    } catch (e) {
      dm.toast((e as Error).message, true);
      return null;
    }
    // No await lies between the check above and this line, so two clicks cannot both get through.
    busy = true;
    try {
      // The promise must be awaited here: otherwise a rejection would escape the catch and the
      // flag would clear before the request had finished.
      await save(input);
    } catch {
      return null;
    } finally {
      // Runs on success and after the return in the catch alike, so a failed save can be retried.
      busy = false;
    }
    // The callers use the returned input for the name in their toast, when the form itself has
    // already been replaced or closed.
    return input;
  };
}

/** Wires a freshly drawn add card. */
export function mountAddCard(card: HTMLElement): void {
  const chips = attachChips(card, "hb");
  const editorHost = card.querySelector<HTMLElement>("#hb-detail");
  // A new monster has no detail, so the editor starts from null. Without a host element there is
  // no editor, and collectInput then sends a null detail.
  const editor = editorHost ? dm.createDetailEditor(editorHost, null, { mode: "monster" }) : null;
  const system = card.querySelector<HTMLSelectElement>("#hb-system");
  const edition = card.querySelector<HTMLSelectElement>("#hb-edition");
  // The second argument of toggle forces the state, so repeated calls are harmless: hidden for any
  // system other than "dnd-2024", shown for that one.
  const showEdition = () => edition?.classList.toggle("hidden", (system?.value || "dnd-2024") !== "dnd-2024");
  // The change event does not fire for the initial selection, so the first state has to be set by
  // hand.
  showEdition();
  system?.addEventListener("change", () => {
    showEdition();
    // The strips ask for the system through the getter from attachChips, so they need only this
    // nudge and no argument.
    for (const c of chips) c.refresh();
  });
  const saveForm = createFormSaver(card, "hb", editor);
  card.querySelector("#hb-add")?.addEventListener("click", async () => {
    const input = await saveForm((i) => dm.call("comp:add", i));
    // Null covers a refused form, a failed request and a click during a running save. In each case
    // the card keeps what was typed.
    if (!input) return;
    // The card starts empty for the next monster.
    card.outerHTML = addCardHtml();
    // Setting outerHTML replaces the element, so card now points at a detached node whose
    // listeners went with it. The new card is looked up by id and wired from scratch, which also
    // keeps listeners from piling up on one element.
    const fresh = document.getElementById("hb-card");
    if (fresh) mountAddCard(fresh);
    dm.toast(`Added ${input.name} to the compendium.`);
  });
}

// ---------------------------------------------------------------------------
// Edit dialog

const vulnWord = (systemKey: string) => dm.systemFor(systemKey).vulnLabel || "Vulnerabilities";

/**
 * Two refusals come before anything is drawn: an id with no entry, and an entry that is not
 * editable. After that the dialog works from the entry as it was on opening, and the save handler
 * takes the id and the fields without a box from it.
 */
export function openMonsterEdit(id: string, hooks: FormHooks): void {
  const entry = hooks.entryById(String(id));
  if (!entry) return dm.toast("That monster is no longer in your compendium.", true);
  if (!entry.editable) return dm.toast("Only monsters you created yourself can be edited.", true);
  const e = dm.esc;
  // May be absent, hence the optional access below: missing numbers become blank boxes and missing
  // lists become empty text.
  const c = entry.combat;
  // Tests for null and undefined and not for falsiness, so a stored 0 is shown as "0" and does not
  // vanish on the next save.
  const blank = (v: unknown) => (v === null || v === undefined ? "" : String(v));
  const sys = entry.gameSystem || "dnd-2024";
  // The ids carry the prefix "me" with the same suffixes as the add card, which lets one
  // collectInput read both. A rating of "?" is shown as a blank box.
  const m = dm.openModal(
    `<h3>Edit monster</h3>
<div class="form-grid">
  <label for="me-name">Name</label><input id="me-name" value="${e(entry.name)}">
  <label for="me-system">System</label><select id="me-system">${systemOptions(sys)}</select>
  <label for="me-edition" class="me-edition" title="Which D&amp;D edition's parties see this monster">Usable by</label><select id="me-edition" class="me-edition" title="Which D&amp;D edition's parties see this monster">${editionOptions(entry.edition ?? "")}</select>
  <label for="me-size">Size / type</label><span class="me-pair"><select id="me-size">${sizeOptions(entry.size)}</select><input id="me-type" value="${e(entry.type)}"></span>
  <label for="me-cr">CR / Level</label><input id="me-cr" placeholder="1/2" value="${e(entry.cr === "?" ? "" : entry.cr)}">
  <label for="me-dex">DEX</label><input id="me-dex" type="number" class="num" min="1" max="30" value="${e(entry.dex)}">
  <label for="me-init" title="Flat bonus beyond DEX">Extra init bonus</label><input id="me-init" type="number" class="num" title="Flat bonus beyond DEX" value="${e(flatBonusOf(entry))}">
  <label for="me-per">Perception</label><input id="me-per" type="number" class="num" placeholder="PF2e" value="${e(blank(entry.perception))}">
  <label for="me-ac">AC</label><input id="me-ac" type="number" class="num" min="1" placeholder="—" value="${e(blank(c?.ac))}">
  <label for="me-hp">HP</label><input id="me-hp" type="number" class="num" min="1" placeholder="—" value="${e(blank(c?.hp))}">
  <label for="me-dc">Spell DC / attack</label><span class="me-pair"><input id="me-dc" type="number" class="num" placeholder="DC" value="${e(blank(c?.spellDc))}"><input id="me-atk" type="number" class="num" placeholder="atk" value="${e(blank(c?.spellAtk))}"></span>
  <label for="me-slots">Slots by level</label><input id="me-slots" placeholder="Slot casting (2014 / PF2e), e.g. 4,3,2" title="'4,3,2' = four 1st, three 2nd, two 3rd; 0 skips a level" value="${e(slotCsvFrom(c?.spellSlots))}">
  <label for="me-daily">Innate (per day)</label><input id="me-daily" placeholder="Innate casting (2024), e.g. 2/day: fireball, fly" title="Each spell is its own pool. At-will / legendary / lair aren't tracked." value="${e(dailyTextFrom(c?.daily))}">
  <label for="me-res">Resistances</label><div><input id="me-res" class="me-def" placeholder="click buttons, or type" value="${e((c?.resistances ?? []).join(", "))}"></div>
  <label for="me-imm">Immunities</label><div><input id="me-imm" class="me-def" placeholder="click buttons, or type" value="${e((c?.immunities ?? []).join(", "))}"></div>
  <label for="me-vuln" id="me-vuln-label">${e(vulnWord(sys))}</label><div><input id="me-vuln" class="me-def" placeholder="click buttons, or type e.g. cold 5" value="${e((c?.vulnerabilities ?? []).join(", "))}"></div>
</div>
<p class="hint muted">The buttons cover the plain types (<b>all</b> means every type); conditionals and PF2e values (fire 5) are typed and stored as typed. The monster's id and portrait stay the same, so encounters already running are untouched.</p>
${vitalsPanelHtml("me-vitals", entry.movement, entry.senses)}
${statsPanelHtml("me-stats", entry.stats, entry.dex)}
${dm.detailPanelHtml("me-detail", !!c?.detail)}
<div class="modal-actions"><button type="button" class="btn" data-me="cancel">Cancel</button><button type="button" class="btn accent" data-me="save">Save</button></div>`,
    { width: 640 },
  );
  // A click on the backdrop discards the edits, just like Cancel.
  dm.onBackdropClick(m.backdrop, () => m.close());
  const box = m.box;
  // The boxes exist only once openModal has put the markup in place, so chips and editor are
  // attached after it.
  const chips = attachChips(box, "me");
  // The entry's own inline detail only: the stat-block reply may hold a pack's detail, which a save
  // would copy into the homebrew record.
  const editor = dm.createDetailEditor(box.querySelector<HTMLElement>("#me-detail")!, c?.detail ?? null, { mode: "monster" });
  const system = box.querySelector<HTMLSelectElement>("#me-system")!;
  // The label and the picker both carry the class me-edition, so they are hidden together. The
  // label of the vulnerabilities box changes to the chosen system's own word.
  const follow = () => {
    const key = system.value || "dnd-2024";
    for (const el of box.querySelectorAll<HTMLElement>(".me-edition")) el.classList.toggle("hidden", key !== "dnd-2024");
    const label = box.querySelector("#me-vuln-label");
    if (label) label.textContent = vulnWord(key);
  };
  // The markup draws the edition row visible for any system, so one call is needed before the
  // first change event.
  follow();
  system.addEventListener("change", () => {
    follow();
    for (const ch of chips) ch.refresh();
  });
  const saveForm = createFormSaver(box, "me", editor);
  box.addEventListener("click", async (ev) => {
    // One listener serves both buttons. Using closest makes a click on something inside a button
    // count, and clicks elsewhere in the dialog find no match and are ignored.
    const b = (ev.target as HTMLElement).closest<HTMLElement>("[data-me]");
    if (!b || !box.contains(b)) return;
    if (b.dataset.me === "cancel") return m.close();
    // Condition immunities and the hit point formula have no box in this form, so they are carried
    // over from the entry. They and the id follow the spread, so they would win over fields of the
    // same name in the input.
    const input = await saveForm((i) =>
      dm.call("comp:update", {
        ...i,
        id: entry.id,
        conditionImmunities: [...(c?.conditionImmunities ?? [])],
        hpFormula: c?.hpFormula ?? null,
      }),
    );
    // On a refusal or a failure the dialog stays open with its contents.
    if (!input) return;
    m.close();
    dm.toast(`Saved ${input.name}.`);
  });
}
