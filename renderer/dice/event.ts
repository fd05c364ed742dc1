// What one roll shows, read from a pushed event with the overlay's defaults, and its banner text.
// Everything here is plain data so the banner and the dice always agree on the same values.

import { BLANK_FACE, MAX_DICE } from "./geometry.ts";

export const ACCENT_GOLD = "#c9a54a";
export const DEFAULT_LABEL = "Roll";

export type RollMode = "normal" | "adv" | "dis";

export interface DiceRoll {
  color: string;
  /** One target face per die, each a whole number 1 to 20, or `BLANK_FACE` when hidden. */
  values: number[];
  mode: RollMode;
  total: number | null;
  label: string;
  /** The numbers are not this screen's to see: blank landing faces and a banner without numbers. */
  hidden: boolean;
}

const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;

function faceValue(v: unknown): number {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : NaN;
  if (!Number.isFinite(n)) return 1;
  return Math.min(20, Math.max(1, Math.round(n)));
}

/** The event's fields with the overlay's defaults; values and total become numbers here, once. */
export function normalizeDiceEvent(event: unknown): DiceRoll {
  const ev = (event && typeof event === "object" ? event : {}) as Record<string, unknown>;
  const color = typeof ev.color === "string" && HEX_COLOR.test(ev.color) ? ev.color : ACCENT_GOLD;
  const raw = Array.isArray(ev.values) ? ev.values.slice(0, MAX_DICE) : [];
  const values = raw.length ? raw.map(faceValue) : [1];
  const mode: RollMode = ev.mode === "adv" || ev.mode === "dis" ? ev.mode : "normal";
  let total: number | null = null;
  if (ev.total !== null && ev.total !== undefined && ev.total !== "") {
    const n = Number(ev.total);
    if (Number.isFinite(n)) total = n;
  }
  const label = ev.label === null || ev.label === undefined || ev.label === "" ? DEFAULT_LABEL : String(ev.label);
  if (ev.hidden === true) {
    const n = typeof ev.dice === "number" && Number.isFinite(ev.dice) ? Math.round(ev.dice) : 1;
    const count = Math.min(MAX_DICE, Math.max(1, n));
    return { color, values: Array.from({ length: count }, () => BLANK_FACE), mode, total: null, label, hidden: true };
  }
  return { color, values, mode, total, label, hidden: false };
}

/** Glyph colour that reads on a die colour: dark on light dice, white on dark ones. */
export function textColorFor(hex: string): string {
  const m = HEX_COLOR.test(hex) ? hex : ACCENT_GOLD;
  const r = parseInt(m.slice(1, 3), 16);
  const g = parseInt(m.slice(3, 5), 16);
  const b = parseInt(m.slice(5, 7), 16);
  return 0.299 * r + 0.587 * g + 0.114 * b > 150 ? "#1a1a1a" : "#ffffff";
}

/** A face's glyph; 6 and 9 carry a full stop so they read apart on a tumbling die; a blank face a question mark. */
export function glyphFor(n: number): string {
  if (n === BLANK_FACE) return "?";
  return n === 6 || n === 9 ? `${n}.` : String(n);
}

export interface BannerParts {
  label: string;
  /** "— d20: " and the values; " rolls initiative" when the numbers are hidden. */
  dice: string;
  /** " (advantage)", " (disadvantage)" or "". */
  mode: string;
  /** The arrow with its spacing, or null without a total. */
  arrow: string | null;
  total: string | null;
}

export function bannerParts(roll: DiceRoll): BannerParts {
  if (roll.hidden) return { label: roll.label, dice: " rolls initiative", mode: "", arrow: null, total: null };
  const hasTotal = roll.total !== null;
  return {
    label: roll.label,
    dice: ` — d20: ${roll.values.join(" / ")}`,
    mode: roll.mode === "adv" ? " (advantage)" : roll.mode === "dis" ? " (disadvantage)" : "",
    arrow: hasTotal ? " \u00a0→\u00a0 " : null,
    total: hasTotal ? String(roll.total) : null,
  };
}

/** The banner as one line of plain text, as a reader sees it. */
export function bannerText(roll: DiceRoll): string {
  const p = bannerParts(roll);
  return p.label + p.dice + p.mode + (p.arrow ?? "") + (p.total ?? "");
}
