// The change between two plain JSON records, to send in place of the whole new record, and its
// application on the other side to the record it was made against. Lists of records that carry an
// `id` are matched by id, so a reordered, grown or shortened list costs little. Applying never
// changes the record it starts from: unchanged parts are shared with the result.
import type { ListItem, Patch } from "./types/server.ts";

export type { ListItem, Patch };

type Rec = Record<string, unknown>;

const isRecord = (x: unknown): x is Rec => x !== null && typeof x === "object" && !Array.isArray(x);
const present = (r: Rec, k: string) => Object.hasOwn(r, k) && r[k] !== undefined;

/** Sets an own member, whatever its name (a member named "__proto__" stays a member). */
function put(r: Rec, k: string, v: unknown): void {
  Object.defineProperty(r, k, { value: v, writable: true, enumerable: true, configurable: true });
}

/** The change from `a` to `b`, or null when they are equal. */
export function diff(a: unknown, b: unknown): Patch | null {
  if (a === b) return null;
  if (isRecord(a) && isRecord(b)) {
    const o: Record<string, Patch> = {};
    let changed = false;
    for (const k of Object.keys(b)) {
      if (b[k] === undefined) continue;
      const p = present(a, k) ? diff(a[k], b[k]) : { v: b[k] };
      if (p) {
        put(o, k, p);
        changed = true;
      }
    }
    const d = Object.keys(a).filter((k) => a[k] !== undefined && !present(b, k));
    if (!changed && !d.length) return null;
    return d.length ? { o, d } : { o };
  }
  if (Array.isArray(a) && Array.isArray(b)) return diffList(a, b);
  return { v: b };
}

function idOf(x: unknown): string | null {
  if (!isRecord(x)) return null;
  const id = x.id;
  return typeof id === "string" ? `s${id}` : typeof id === "number" ? `n${id}` : null;
}

function diffList(a: unknown[], b: unknown[]): Patch | null {
  const ids = b.length > 0 && a.length > 0 && a.every((x) => idOf(x) !== null) && b.every((x) => idOf(x) !== null);
  // Where each item of `b` comes from in `a`: by id when every item has one, else by place.
  const from: number[] = [];
  if (ids) {
    const at = new Map<string, number[]>();
    a.forEach((x, i) => {
      const k = idOf(x)!;
      const list = at.get(k);
      if (list) list.push(i);
      else at.set(k, [i]);
    });
    for (const x of b) from.push(at.get(idOf(x)!)?.shift() ?? -1);
  } else {
    for (let j = 0; j < b.length; j++) from.push(j < a.length ? j : -1);
  }
  const items: ListItem[] = [];
  let inPlace = a.length === b.length;
  let changed = a.length !== b.length;
  for (let j = 0; j < b.length; j++) {
    const i = from[j];
    if (i < 0) {
      items.push({ v: b[j] });
      inPlace = false;
      changed = true;
      continue;
    }
    if (i !== j) {
      inPlace = false;
      changed = true;
    }
    const p = diff(a[i], b[j]);
    if (p) changed = true;
    items.push(p ? [i, p] : i);
  }
  if (!changed) return null;
  if (inPlace) {
    const at: Record<string, Patch> = {};
    items.forEach((it, j) => {
      if (Array.isArray(it)) at[String(j)] = it[1];
    });
    return { i: at };
  }
  return { a: items };
}

function listIndex(base: unknown[], i: unknown): number {
  if (typeof i !== "number" || !Number.isInteger(i) || i < 0 || i >= base.length) throw new Error("The change names an item the state does not have.");
  return i;
}

/** `base` with the change made; throws when the change does not fit `base`. */
export function applyPatch(base: unknown, p: Patch): unknown {
  if (!p || typeof p !== "object") throw new Error("The change is not readable.");
  if ("v" in p) return p.v;
  if ("o" in p) {
    if (!isRecord(base) || !isRecord(p.o)) throw new Error("The change is for a record the state does not have.");
    const out: Rec = { ...base };
    for (const k of Object.keys(p.o)) put(out, k, applyPatch(out[k], p.o[k]));
    for (const k of Array.isArray(p.d) ? p.d : []) delete out[k];
    return out;
  }
  if ("i" in p) {
    if (!Array.isArray(base) || !isRecord(p.i)) throw new Error("The change is for a list the state does not have.");
    const out = base.slice();
    for (const k of Object.keys(p.i)) {
      const j = listIndex(out, Number(k));
      out[j] = applyPatch(out[j], p.i[k]);
    }
    return out;
  }
  if ("a" in p) {
    if (!Array.isArray(base) || !Array.isArray(p.a)) throw new Error("The change is for a list the state does not have.");
    return p.a.map((it) => {
      if (typeof it === "number") return base[listIndex(base, it)];
      if (Array.isArray(it)) return applyPatch(base[listIndex(base, it[0])], it[1]);
      if (isRecord(it) && "v" in it) return it.v;
      throw new Error("The change is not readable.");
    });
  }
  throw new Error("The change is not readable.");
}
