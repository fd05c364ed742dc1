// Draws a screen of a tab whole once, then on each later drawing replaces only the parts and rows
// whose markup differs from the markup they were drawn from. A push for one combatant so costs that
// combatant's row, not the tab; elements left alone keep their focus, selection and scroll.
import { keepTyped, restoreTyped, sentFields } from "./typed-fields.ts";

/** One row of a keyed list: its `data-row` key and its markup (one element). */
export interface Row {
  key: string;
  html: string;
}

export interface ScreenDraw {
  /** Which screen this is (`running`, `prep`, …). */
  screen: string;
  /** Markup of each part by name, each one element; `part` marks it. */
  parts: Record<string, string>;
  /** Rows of each keyed list by name; the list's container carries `data-list`. */
  lists: Record<string, Row[]>;
  /** The screen around its parts and lists, given the markup to put in each one's place. */
  frame(fill: (name: string) => string): string;
}

/** Marks the first element of `html` as the part `name`. */
export function part(name: string, html: string): string {
  return html.replace(/^\s*<([a-zA-Z][a-zA-Z0-9-]*)/, `<$1 data-part="${name}"`);
}

/** The markup each drawn part and row was made from. */
const drawnFrom = new WeakMap<Element, string>();
/** The screen and the frame each panel shows, with its parts and lists by name. */
const shown = new WeakMap<Element, { screen: string; frame: string; els: Map<string, Element> }>();

const template = document.createElement("template");
function parse(html: string): Element | null {
  template.innerHTML = html;
  const el = template.content.firstElementChild;
  template.content.replaceChildren();
  return el;
}

/** Fields that send on change and that the DM has touched since they were drawn. */
const touched = new Set<HTMLElement>();
const watched = new WeakSet<Element>();
function watch(panel: Element): void {
  if (watched.has(panel)) return;
  watched.add(panel);
  const note = (ev: Event) => {
    const t = ev.target;
    if (t instanceof HTMLElement && t.hasAttribute("data-change")) touched.add(t);
  };
  panel.addEventListener("input", note, true);
  panel.addEventListener("change", note, true);
}

function changedFromDrawn(f: HTMLElement): boolean {
  if (f instanceof HTMLSelectElement) return [...f.options].some((o) => o.selected !== o.defaultSelected);
  if (f instanceof HTMLInputElement) return f.type === "checkbox" || f.type === "radio" ? f.checked !== f.defaultChecked : f.value !== f.defaultValue;
  return false;
}

/**
 * The elements of the panel that must be drawn again even with the same markup: those holding a
 * field an action has just sent (it starts fresh), or a field that sends on change whose value is
 * not the drawn one (it shows the state, not a value the state refused).
 */
function unsettled(panel: Element): Set<Element> {
  const out = new Set<Element>();
  const mark = (f: Element) => {
    for (let el: Element | null = f; el && el !== panel; el = el.parentElement) out.add(el);
  };
  for (const f of sentFields()) if (panel.contains(f)) mark(f);
  for (const f of touched) {
    if (!f.isConnected) touched.delete(f);
    else if (panel.contains(f) && changedFromDrawn(f)) mark(f);
  }
  return out;
}

function sameOuter(a: Element, b: Element): boolean {
  if (a.tagName !== b.tagName || a.attributes.length !== b.attributes.length) return false;
  for (const at of a.attributes) if (b.getAttribute(at.name) !== at.value) return false;
  return true;
}

type Restore = () => void;

/** Puts `html` in the place of `el` when it differs; an element whose own tag stays keeps itself (and its scroll). */
function swap(el: Element, html: string, dirty: Set<Element>, restores: Restore[]): Element {
  if (drawnFrom.get(el) === html && !dirty.has(el)) return el;
  const fresh = parse(html);
  if (!fresh) return el;
  const typed = keepTyped(el as HTMLElement);
  let now: Element = fresh;
  if (sameOuter(el, fresh)) {
    el.replaceChildren(...fresh.childNodes);
    now = el;
  } else el.replaceWith(fresh);
  drawnFrom.set(now, html);
  restores.push(() => restoreTyped(now as HTMLElement, typed));
  return now;
}

function patchList(box: Element, rows: Row[], dirty: Set<Element>, restores: Restore[]): void {
  const old = new Map<string, Element>();
  for (const el of [...box.children]) {
    const key = el.getAttribute("data-row") ?? "";
    if (old.has(key)) el.remove();
    else old.set(key, el);
  }
  const wanted: Element[] = [];
  for (const row of rows) {
    const had = old.get(row.key);
    old.delete(row.key);
    if (had) wanted.push(swap(had, row.html, dirty, restores));
    else {
      const fresh = parse(row.html);
      if (!fresh) continue;
      drawnFrom.set(fresh, row.html);
      wanted.push(fresh);
    }
  }
  for (const el of old.values()) el.remove();
  // Rows that stay in order are not moved: moving an element takes the focus from it.
  for (let i = 0; i < wanted.length; i++) {
    const at = box.children[i] ?? null;
    if (at !== wanted[i]) box.insertBefore(wanted[i], at);
  }
}

function remember(panel: Element, d: ScreenDraw, frame: string): void {
  const els = new Map<string, Element>();
  for (const el of panel.querySelectorAll("[data-part], [data-list]")) {
    const name = el.getAttribute("data-part") ?? el.getAttribute("data-list") ?? "";
    if (!els.has(name)) els.set(name, el);
  }
  for (const [name, html] of Object.entries(d.parts)) {
    const el = els.get(name);
    if (el) drawnFrom.set(el, html);
  }
  for (const [name, rows] of Object.entries(d.lists)) {
    const box = els.get(name);
    if (!box || box.children.length !== rows.length) continue;
    rows.forEach((r, i) => drawnFrom.set(box.children[i], r.html));
  }
  shown.set(panel, { screen: d.screen, frame, els });
}

function drawWhole(panel: HTMLElement, d: ScreenDraw, frame: string): void {
  const fill = (name: string) => d.parts[name] ?? (d.lists[name] ?? []).map((r) => r.html).join("");
  const html = d.frame(fill);
  const typed = keepTyped(panel);
  panel.innerHTML = html;
  restoreTyped(panel, typed);
  remember(panel, d, frame);
}

/**
 * Draws `d` into `panel`: whole when the panel shows another screen or frame, else part by part and
 * row by row. Every piece of markup is made before this is called, so a drawing that fails on the
 * way leaves the last one standing.
 */
export function drawScreen(panel: HTMLElement, d: ScreenDraw): void {
  watch(panel);
  const frame = d.frame((name) => `<!--${name}-->`);
  const was = shown.get(panel);
  const names = [...Object.keys(d.parts), ...Object.keys(d.lists)];
  // A screen drawn whole that would draw the same again is left as it stands, fills and all.
  if (!names.length && was && was.screen === d.screen && was.frame === frame && panel.firstElementChild) return;
  if (!names.length || !was || was.screen !== d.screen || was.frame !== frame) return drawWhole(panel, d, frame);
  // The elements found at the last drawing, as long as they are still the panel's own.
  const at = (name: string) => {
    const el = was.els.get(name);
    return el && el.isConnected && panel.contains(el) ? el : null;
  };
  if (names.some((name) => !at(name))) return drawWhole(panel, d, frame);
  const restores: Restore[] = [];
  const dirty = unsettled(panel);
  for (const [name, html] of Object.entries(d.parts)) was.els.set(name, swap(at(name)!, html, dirty, restores));
  for (const [name, rows] of Object.entries(d.lists)) patchList(at(name)!, rows, dirty, restores);
  for (const r of restores) r();
}
