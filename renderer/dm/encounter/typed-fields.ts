// Text the DM has typed but not yet sent survives a redraw of the Encounter tab: a push for
// another combatant (a die landing, a roll elsewhere) must not wipe a half-typed d20 or the
// monster adder. Fields that send on change (data-change) are the state's own, and a field an
// action has just sent (data-sent) starts fresh like before.

interface Typed {
  value: string;
  checked: boolean;
  /** The drawn value this one was typed over; a redraw that draws another value wins. */
  drawn: string;
  drawnChecked: boolean;
  focused: boolean;
  selection: [number, number] | null;
}

const FIELDS = "input[id]:not([data-change]):not([data-sent]), input[data-manual]:not([data-change]):not([data-sent])";

function keyOf(el: HTMLInputElement): string {
  return el.id ? `#${el.id}` : `manual:${el.dataset.manual ?? ""}`;
}

function selectionOf(el: HTMLInputElement): [number, number] | null {
  try {
    return el.selectionStart === null || el.selectionEnd === null ? null : [el.selectionStart, el.selectionEnd];
  } catch {
    return null; // number fields have no selection
  }
}

/** The fields of the panel whose content differs from what was drawn. */
export function keepTyped(panel: HTMLElement): Map<string, Typed> {
  const kept = new Map<string, Typed>();
  for (const el of panel.querySelectorAll<HTMLInputElement>(FIELDS)) {
    const box = el.type === "checkbox" || el.type === "radio";
    const changed = box ? el.checked !== el.defaultChecked : el.value !== el.defaultValue;
    const focused = document.activeElement === el;
    if (!changed && !focused) continue;
    kept.set(keyOf(el), {
      value: el.value,
      checked: el.checked,
      drawn: el.defaultValue,
      drawnChecked: el.defaultChecked,
      focused,
      selection: focused ? selectionOf(el) : null,
    });
  }
  return kept;
}

/** Puts the kept content back into the same fields of the new drawing. */
export function restoreTyped(panel: HTMLElement, kept: Map<string, Typed>): void {
  if (!kept.size) return;
  for (const el of panel.querySelectorAll<HTMLInputElement>(FIELDS)) {
    const k = kept.get(keyOf(el));
    if (!k) continue;
    const box = el.type === "checkbox" || el.type === "radio";
    if (box) {
      if (el.defaultChecked === k.drawnChecked) el.checked = k.checked;
    } else if (el.defaultValue === k.drawn) el.value = k.value;
    if (k.focused && !el.disabled) {
      el.focus();
      if (k.selection) {
        try {
          el.setSelectionRange(k.selection[0], k.selection[1]);
        } catch {
          /* number fields have no selection */
        }
      }
    }
  }
}

const sent = new Set<HTMLElement>();

/** Marks fields an action has just sent, so the redraw it causes draws them fresh. */
export function markSent(...fields: (Element | null | undefined)[]): void {
  for (const f of fields) {
    if (!(f instanceof HTMLElement)) continue;
    f.dataset.sent = "1";
    sent.add(f);
  }
}

/** Takes the mark back after a refused send, so the typed text is kept as before. */
export function unmarkSent(...fields: (Element | null | undefined)[]): void {
  for (const f of fields) {
    if (!(f instanceof HTMLElement)) continue;
    delete f.dataset.sent;
    sent.delete(f);
  }
}

/** The fields on the page that still carry the sent mark (the rest are forgotten). */
export function sentFields(): HTMLElement[] {
  for (const f of sent) if (!f.isConnected || f.dataset.sent === undefined) sent.delete(f);
  return [...sent];
}
