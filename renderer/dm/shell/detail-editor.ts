// The combat-detail editor. Its form record is the truth: every keystroke writes into it, and the
// panel is redrawn from it only when rows change, a section's group changes or the owner asks,
// so typed text and the caret survive.
import type { CombatDetail, DetailFormState } from "../../../src/types/index.ts";
import type { DetailEditor, DetailEditorOptions } from "../shared/page-types.ts";
import { detailFromForm, formFromDetail } from "../../../src/detail-text.ts";
import { esc } from "../shared/shell-model.ts";
import { GROUPS, KINDS } from "../shared/statblock-model.ts";

/**
 * The inner div is left empty and carries just the escaped id, so an editor can be drawn into it
 * later without touching the summary line or the open state. The panel starts open when there is
 * already detail to show.
 */
export function detailPanelHtml(id: string, hasDetail: boolean): string {
  return `<details class="detail-panel"${hasDetail ? " open" : ""}><summary>📖 Combat detail <span class="muted">— attacks with dice, spells, abilities (shown by the 📖 button on the combat row)</span></summary><div id="${esc(id)}"></div></details>`;
}

/** "5" becomes "+5"; anything else is left alone. */
export function signField(v: string): string {
  // The pattern wants digits from start to end, so "-1", "+5", "1d4" and an empty box come back as
  // they were. Running it again on its own result changes nothing.
  return /^\d+$/.test(v) ? `+${v}` : v;
}

/**
 * Moves one item by one place inside the same array. With [a, b, c], index 2 and dir -1, c is
 * taken out and put back at 1, giving [a, c, b]. A move past either end leaves the list alone.
 */
export function moveItem<T>(list: T[], index: number, dir: -1 | 1): void {
  const to = index + dir;
  if (index < 0 || index >= list.length || to < 0 || to >= list.length) return;
  const [item] = list.splice(index, 1);
  list.splice(to, 0, item);
}

/**
 * What the container's listeners need to know about the editor that owns the container at the
 * moment.
 */
interface EditorInstance {
  /**
   * The same object that createDetailEditor hands back to its caller. Change it in place: read()
   * holds on to this object, so a replacement here would not be saved.
   */
  form: DetailFormState;
  pc: boolean;
  maxLevel: number;
  /**
   * Asked again on each draw and each read, so no count is stored here. A changed slot grid shows
   * in the level titles only after a redraw.
   */
  slotCountFor: (level: number) => number;
  draw(): void;
}

/**
 * The current editor of each container. Listeners look it up when an event arrives, so a second
 * editor on the same container takes over without new listeners. The weak keys let a discarded
 * panel be collected.
 */
const instances = new WeakMap<HTMLElement, EditorInstance>();

/**
 * The data-f attribute holds a dotted path into the form, which setPath walks when the field
 * changes. The value is escaped here but attrs goes in as it is, so callers must pass literal or
 * already escaped text.
 */
function input(path: string, value: string, attrs = ""): string {
  return `<input type="text" data-f="${esc(path)}" value="${esc(value)}"${attrs}>`;
}

function area(path: string, value: string, placeholder: string): string {
  return `<textarea rows="2" data-f="${esc(path)}" placeholder="${esc(placeholder)}">${esc(value)}</textarea>`;
}

/**
 * Builds the whole panel from the form. The paths hold array positions as they were at drawing
 * time, so after any add, remove or move the panel must be redrawn, or typing would land in the
 * wrong row.
 */
function editorHtml(ed: EditorInstance): string {
  const f = ed.form;
  const sc = f.spellcasting;
  const attacks = f.attacks
    .map((a, i) => {
      const kinds = KINDS.map((k) => `<option value="${k.key}"${a.kind === k.key ? " selected" : ""}>${esc(k.label)}</option>`).join("");
      // "To hit" is a text box because it keeps its plus sign, and data-signed is what makes the
      // focusout listener add one. Reach and range are plain numbers.
      return `<div class="de-row de-attack" data-i="${i}">${input(`attacks.${i}.name`, a.name, ' placeholder="Attack name"')}<select data-f="attacks.${i}.kind">${kinds}</select><label>to hit ${input(`attacks.${i}.toHit`, a.toHit, ' class="num" data-signed placeholder="+5" title="attack bonus — a plain number gets its + added"')}</label><label>reach <input type="number" class="num" data-f="attacks.${i}.reach" value="${esc(a.reach)}" placeholder="5"></label><label>range <input type="number" class="num" data-f="attacks.${i}.rangeShort" value="${esc(a.rangeShort)}" placeholder="30"> / <input type="number" class="num" data-f="attacks.${i}.rangeLong" value="${esc(a.rangeLong)}" placeholder="120"></label><button type="button" class="btn small" data-de="remove-attack" data-i="${i}" title="Remove attack">✕</button><label class="wide-label">Damage ${input(`attacks.${i}.damage`, a.damage, ' class="wide" placeholder="e.g. 1d8+3 slashing plus 2d6 fire — or just 1d8 radiant" title="dice + type; join with plus / or; add a condition with if…"')}</label><label class="wide-label">On hit ${input(`attacks.${i}.rider`, a.rider, ' class="wide" placeholder="optional effect text — e.g. the target is grappled (escape DC 14)"')}</label></div>`;
    })
    .join("");
  let spells = `<div class="de-line"><span>Ability / DC / spell atk</span><span>${input("spellcasting.ability", sc.ability, ' placeholder="Ability (e.g. Charisma)"')} DC <input type="number" class="num" data-f="spellcasting.dc" value="${esc(sc.dc)}" placeholder="13"> spell atk ${input("spellcasting.attackBonus", sc.attackBonus, ' class="num" data-signed placeholder="+5"')}</span></div>`;
  if (ed.pc) {
    spells += `<div class="de-line"><label>Cantrips</label>${input("spellcasting.atWill", sc.atWill, ' placeholder="light, mage hand"')}</div>`;
    const levels = sc.levels ?? {};
    // Every level up to maxLevel gets a line, even one without slots; the count changes just the
    // title and the placeholder.
    for (let L = 1; L <= ed.maxLevel; L++) {
      // Anything that is not a number counts as 0, fractions are cut and negatives are raised to
      // 0: "3" gives 3, 2.7 gives 2, -1 gives 0.
      const n = Math.max(0, Math.floor(Number(ed.slotCountFor(L)) || 0));
      const title = `Level ${L}${n > 0 ? ` (${n === 1 ? "1 slot" : `${n} slots`})` : ""}`;
      const ph = n > 0 ? "spells known / prepared at this level" : "no slots at this level on the sheet";
      spells += `<div class="de-line"><label>${esc(title)}</label>${input(`spellcasting.levels.${L}`, levels[String(L)] ?? "", ` placeholder="${ph}"`)}</div>`;
    }
    spells += `<div class="hint muted">Slot counts come from the Spellcasting grid above — this is the list of what those slots can cast.</div>`;
  } else {
    spells += `<div class="de-line"><label>Cantrips / at will</label>${input("spellcasting.atWill", sc.atWill, ' placeholder="light, mage hand"')}</div>`;
    spells += `<div class="de-line"><label>3/day each</label>${input("spellcasting.perDay3", sc.perDay3)}</div>`;
    spells += `<div class="de-line"><label>2/day each</label>${input("spellcasting.perDay2", sc.perDay2)}</div>`;
    spells += `<div class="de-line"><label>1/day each</label>${input("spellcasting.perDay1", sc.perDay1)}</div>`;
    spells += `<div class="de-line"><label>Slots</label>${area("spellcasting.slots", sc.slots, "2014-style casters — one level per line: 1 (4): detect magic, shield")}</div>`;
  }
  const sections = f.sections
    .map((s, i) => {
      const groups = GROUPS.map((g) => `<option value="${g.key}"${s.group === g.key ? " selected" : ""}>${esc(g.label)}</option>`).join("");
      // The cost box is drawn for the legendary group alone. A cost typed earlier stays in the
      // form while another group is chosen, and shows again when the group is switched back.
      const cost = s.group === "legendary" ? `<label>costs <input type="number" class="num" min="1" data-f="sections.${i}.cost" value="${esc(s.cost)}" placeholder="1"></label>` : "";
      // The data-redraw mark on the group select tells the change listener to redraw, since the
      // group decides whether the cost box is there.
      return `<div class="de-row de-section" data-i="${i}"><select data-f="sections.${i}.group" data-redraw>${groups}</select>${input(`sections.${i}.name`, s.name, ' placeholder="Name — e.g. Fire Breath (Recharge 5-6)"')}${cost}<button type="button" class="btn small" data-de="up" data-i="${i}" title="Move up">▲</button><button type="button" class="btn small" data-de="down" data-i="${i}" title="Move down">▼</button><button type="button" class="btn small" data-de="remove-section" data-i="${i}" title="Remove">✕</button>${area(`sections.${i}.text`, s.text, "Rules text")}</div>`;
    })
    .join("");
  const multiPh = ed.pc ? "e.g. Extra Attack — two weapon attacks per Attack action." : "e.g. The creature makes two Claw attacks.";
  const abilNote = ed.pc ? "class features, feats, reactions" : "traits, actions, bonus actions, reactions, legendary";
  return `<div class="detail-editor">
<div class="de-block"><h4>Multiattack</h4>${input("multiattack", f.multiattack, ` class="wide" placeholder="${esc(multiPh)}"`)}</div>
<div class="de-block"><h4>Attacks</h4>${attacks}<button type="button" class="btn small" data-de="add-attack">+ Add attack</button></div>
<div class="de-block"><h4>Spells <span class="muted">(the list the DM reads — slot and per-day <i>tracking</i> stays in the fields above)</span></h4>${spells}</div>
<div class="de-block"><h4>Abilities <span class="muted">(${abilNote})</span></h4>${sections}<button type="button" class="btn small" data-de="add-section">+ Add ability</button></div>
</div>`;
}

/**
 * Follows a dotted path and writes the last part. For "attacks.0.toHit" it goes from the form to
 * attacks, then to element 0, and sets toHit there; an array takes the index as a string key.
 */
function setPath(form: DetailFormState, path: string, value: string): void {
  const parts = path.split(".");
  let obj: any = form;
  for (let i = 0; i < parts.length - 1; i++) {
    const k = parts[i];
    // A missing step on the way becomes an empty object, so a level text can be written even where
    // levels did not exist.
    if (obj[k] === undefined || obj[k] === null) obj[k] = {};
    obj = obj[k];
    // A plain value in the middle of the path ends the walk with the form unchanged.
    if (typeof obj !== "object") return;
  }
  obj[parts[parts.length - 1]] = value;
}

/**
 * The listeners sit on the container, not on the fields, so they outlive each redraw of its
 * content. Call this once per container, or each click would act twice.
 */
function bind(container: HTMLElement): void {
  container.addEventListener("input", (ev) => {
    const ed = instances.get(container);
    const t = ev.target as HTMLInputElement;
    // A select fires input as well as change. It is left to the change listener, which also knows
    // about redrawing.
    if (!ed || !t.dataset || t.dataset.f === undefined || t.tagName === "SELECT") return;
    setPath(ed.form, t.dataset.f, t.value);
  });
  container.addEventListener("change", (ev) => {
    const ed = instances.get(container);
    const t = ev.target as HTMLInputElement;
    if (!ed || !t.dataset || t.dataset.f === undefined) return;
    if (t.tagName !== "SELECT") return;
    setPath(ed.form, t.dataset.f, t.value);
    // Only a section's group changes what is drawn (the "costs" box).
    if (t.dataset.redraw !== undefined) ed.draw();
  });
  // focusout bubbles up to the container, which blur does not. The sign is added on leaving the
  // field, so the text does not shift under the caret while a number is being typed.
  container.addEventListener("focusout", (ev) => {
    const ed = instances.get(container);
    const t = ev.target as HTMLInputElement;
    if (!ed || !t.dataset || t.dataset.f === undefined || t.dataset.signed === undefined) return;
    const v = signField(t.value);
    if (v !== t.value) {
      t.value = v;
      // Setting a value from script fires no input event, so the form has to be updated here too.
      setPath(ed.form, t.dataset.f, v);
    }
  });
  container.addEventListener("click", (ev) => {
    const ed = instances.get(container);
    const b = (ev.target as HTMLElement).closest<HTMLElement>("[data-de]");
    if (!ed || !b || !container.contains(b)) return;
    // The add buttons carry no index and give NaN here. The remove cases test for a whole number
    // because splice treats NaN as 0 and would delete the first row.
    const i = Number(b.dataset.i);
    const f = ed.form;
    switch (b.dataset.de) {
      case "add-attack":
        // Number fields start as empty strings as well: the form holds text throughout, as typed.
        f.attacks.push({ name: "", kind: "melee", toHit: "", reach: "", rangeShort: "", rangeLong: "", damage: "", rider: "" });
        break;
      case "remove-attack":
        if (Number.isInteger(i)) f.attacks.splice(i, 1);
        break;
      case "add-section":
        f.sections.push({ group: ed.pc ? "trait" : "action", name: "", text: "", cost: "" });
        break;
      case "remove-section":
        if (Number.isInteger(i)) f.sections.splice(i, 1);
        break;
      case "up":
        moveItem(f.sections, i, -1);
        break;
      case "down":
        moveItem(f.sections, i, 1);
        break;
      default:
        // An unknown action leaves before the redraw, so the fields and the focus stay as they
        // are.
        return;
    }
    // Rows may have shifted, so the markup is rebuilt to give each field its new index.
    ed.draw();
  });
}

/**
 * Turns the stored detail into a form, draws it into the container and returns the form with
 * rerender and read. Nothing is saved here: the owner calls read() when it wants the result.
 */
export function createDetailEditor(container: HTMLElement, detail: unknown, opts: DetailEditorOptions = {}): DetailEditor {
  const pc = opts.mode === "pc";
  // A missing, zero, negative or fractional limit falls back to 9.
  const maxLevel = Number.isInteger(opts.maxLevel) && (opts.maxLevel as number) > 0 ? (opts.maxLevel as number) : 9;
  const slotCountFor = typeof opts.slotCountFor === "function" ? opts.slotCountFor : () => 0;
  const form = formFromDetail(detail);
  if (pc) {
    // Gives each level up to the limit an entry, blank where there was none. Text already present
    // is kept.
    const levels = (form.spellcasting.levels ??= {});
    for (let L = 1; L <= maxLevel; L++) if (levels[String(L)] === undefined) levels[String(L)] = "";
  }
  const ed: EditorInstance = {
    form,
    pc,
    maxLevel,
    slotCountFor,
    draw() {
      // Once another editor has taken the container, a late rerender of this one must not paint
      // over it.
      if (instances.get(container) !== ed) return;
      container.innerHTML = editorHtml(ed);
    },
  };
  // The test has to come before the set: an entry in the map is the sign that the listeners are
  // already bound.
  if (!instances.has(container)) bind(container);
  instances.set(container, ed);
  ed.draw();
  return {
    form,
    rerender: () => ed.draw(),
    read(): CombatDetail | null {
      // A shallow copy, so the deletes below take fields out of the result and not out of the form
      // still being edited.
      const sc = { ...form.spellcasting };
      if (pc) {
        const counts: Record<string, number> = {};
        // Counts are taken afresh from the owner at reading time, with the same rounding as the
        // level titles. A level without slots is stored as 0.
        for (let L = 1; L <= maxLevel; L++) counts[String(L)] = Math.max(0, Math.floor(Number(slotCountFor(L)) || 0));
        form.spellcasting.levelCounts = counts;
        sc.levelCounts = counts;
      } else {
        // Level lists and their counts belong to player characters; other creatures use the
        // per-day and slot texts instead.
        delete sc.levels;
        delete sc.levelCounts;
      }
      return detailFromForm({ ...form, spellcasting: sc });
    },
  };
}
