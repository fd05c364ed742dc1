// Draws a screen of a tab whole once, then on each later drawing replaces only the parts and rows
// whose markup differs from the markup they were drawn from. A push for one combatant so costs that
// combatant's row, not the tab; elements left alone keep their focus, selection and scroll.
import { keepTyped, restoreTyped } from "./typed-fields.ts";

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
/** The screen and the frame each panel shows. */
const shown = new WeakMap<Element, { screen: string; frame: string }>();

const template = document.createElement("template");
function parse(html: string): Element | null {
  template.innerHTML = html;
  const el = template.content.firstElementChild;
  template.content.replaceChildren();
  return el;
}

/**
 * Whether an element must be drawn again even with the same markup: a field an action has just sent
 * starts fresh, and a field that sends on change shows the state, not a value the state refused.
 */
function unsettled(el: Element): boolean {
  if (el.matches("[data-sent]") || el.querySelector("[data-sent]")) return true;
  for (const f of el.querySelectorAll<HTMLElement>("[data-change]")) {
    if (f instanceof HTMLSelectElement) {
      if ([...f.options].some((o) => o.selected !== o.defaultSelected)) return true;
    } else if (f instanceof HTMLInputElement) {
      if (f.type === "checkbox" || f.type === "radio" ? f.checked !== f.defaultChecked : f.value !== f.defaultValue) return true;
    }
  }
  return false;
}

function sameOuter(a: Element, b: Element): boolean {
  if (a.tagName !== b.tagName || a.attributes.length !== b.attributes.length) return false;
  for (const at of a.attributes) if (b.getAttribute(at.name) !== at.value) return false;
  return true;
}

type Restore = () => void;

/** Puts `html` in the place of `el` when it differs; an element whose own tag stays keeps itself (and its scroll). */
function swap(el: Element, html: string, restores: Restore[]): Element {
  if (drawnFrom.get(el) === html && !unsettled(el)) return el;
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

function patchList(box: Element, rows: Row[], restores: Restore[]): void {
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
    if (had) wanted.push(swap(had, row.html, restores));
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
  for (const [name, html] of Object.entries(d.parts)) {
    const el = panel.querySelector(`[data-part="${name}"]`);
    if (el) drawnFrom.set(el, html);
  }
  for (const [name, rows] of Object.entries(d.lists)) {
    const box = panel.querySelector(`[data-list="${name}"]`);
    if (!box || box.children.length !== rows.length) continue;
    rows.forEach((r, i) => drawnFrom.set(box.children[i], r.html));
  }
  shown.set(panel, { screen: d.screen, frame });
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
  const frame = d.frame((name) => `<!--${name}-->`);
  const was = shown.get(panel);
  const names = [...Object.keys(d.parts), ...Object.keys(d.lists)];
  if (!names.length || !was || was.screen !== d.screen || was.frame !== frame) return drawWhole(panel, d, frame);
  const parts = Object.keys(d.parts).map((name) => panel.querySelector(`[data-part="${name}"]`));
  const lists = Object.keys(d.lists).map((name) => panel.querySelector(`[data-list="${name}"]`));
  if (parts.some((el) => !el) || lists.some((el) => !el)) return drawWhole(panel, d, frame);
  const restores: Restore[] = [];
  Object.values(d.parts).forEach((html, i) => swap(parts[i]!, html, restores));
  Object.values(d.lists).forEach((rows, i) => patchList(lists[i]!, rows, restores));
  for (const r of restores) r();
}

