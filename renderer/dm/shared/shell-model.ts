// Pure rules of the console shell: escaping, error text, labels and sizes. No DOM here, so node
// tests import this file directly.
import type { SystemInfo } from "../../../src/types/index.ts";
import { esc } from "../../party-board/escape.ts";

/** Text safe inside markup, attributes included. */
export { esc };

const INVOKE_PREFIX = /^Error invoking remote method '[^']*': /;

/** The DM-facing sentence of a failed request: only a leading channel prefix and "Error: " go. */
export function cleanErr(e: unknown): string {
  let msg = e instanceof Error ? e.message : e && typeof e === "object" && typeof (e as { message?: unknown }).message === "string" ? String((e as { message: string }).message) : String(e);
  const m = INVOKE_PREFIX.exec(msg);
  if (m) msg = msg.slice(m[0].length);
  if (msg.startsWith("Error: ")) msg = msg.slice("Error: ".length);
  return msg;
}

/** The signed ability modifier of a score: "+0", "+2", "-1". */
export function dexMod(score: unknown): string {
  const n = Number(score);
  const m = Math.floor(((Number.isFinite(n) ? n : 10) - 10) / 2);
  return m >= 0 ? `+${m}` : String(m);
}

/** Used only when no rules engine answered at all. */
export const FALLBACK_SYSTEM: SystemInfo = {
  systemKey: "dnd-2024",
  displayName: "D&D 5.5E (2024)",
  modTypes: [],
  usesHitDice: true,
  restActions: [],
  damageTypes: [],
  vulnLabel: "Vulnerability",
  defenseUsesValues: false,
  conditionSet: [],
  dyingModel: "death-saves",
  spellcasting: null,
};

export function pickSystem(systems: readonly SystemInfo[] | null | undefined, key: unknown): SystemInfo {
  const list = Array.isArray(systems) ? systems : [];
  return list.find((s) => s && s.systemKey === key) ?? list[0] ?? FALLBACK_SYSTEM;
}

/** A party's game system; a party without one counts as D&D. */
export function partySystemKey(party: { game_system?: unknown } | null | undefined): string {
  const k = party && typeof party.game_system === "string" ? party.game_system : "";
  return k || "dnd-2024";
}

/** A party's D&D edition as stored ("2024" when absent). */
export function partyEdition(party: { dnd_edition?: unknown } | null | undefined): string {
  const e = party && party.dnd_edition !== undefined && party.dnd_edition !== null ? String(party.dnd_edition) : "";
  return e || "2024";
}

/**
 * What a screen calls a game system: a D&D party or encounter by its own edition ("D&D 5E (2014)",
 * "D&D 5.5E (2024)"), any other system by its display name.
 */
export function systemLabel(systemKey: unknown, edition: unknown, sys: Pick<SystemInfo, "displayName">): string {
  const key = typeof systemKey === "string" && systemKey ? systemKey : "dnd-2024";
  if (key.startsWith("dnd")) return String(edition ?? "") === "2014" ? "D&D 5E (2014)" : "D&D 5.5E (2024)";
  return sys.displayName;
}

interface LabelSource {
  src?: unknown;
  kind?: unknown;
  name?: unknown;
  playerName?: unknown;
}

/** A combatant's title on the DM screen under the `pc_label_dm` setting. */
export function labelFor(c: LabelSource, mode: unknown): string {
  const name = c.name === null || c.name === undefined ? "" : String(c.name);
  if (c.src !== "pc" || c.kind !== "pc") return name;
  const player = typeof c.playerName === "string" ? c.playerName.trim() : "";
  if (!player) return name;
  if (mode === "player") return player;
  if (mode === "both") return `${player} (${name})`;
  return name;
}

/** Portrait size: the longer side at most 128 px, never enlarged, each side at least 1. */
export function avatarSize(width: number, height: number): { width: number; height: number } {
  const longer = Math.max(width, height);
  const scale = longer > 0 ? Math.min(1, 128 / longer) : 1;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The HP badge markup of a pool: "—" without a maximum. */
export function hpText(cur: unknown, max: unknown, temp?: unknown): string {
  const mx = max === null || max === undefined || max === "" ? NaN : Number(max);
  if (!Number.isFinite(mx)) return "—";
  const c = cur === null || cur === undefined || cur === "" ? mx : Number(cur);
  const cls = c <= 0 ? " hp-zero" : c * 2 <= mx ? " hp-low" : "";
  const t = Number(temp);
  const tempPart = Number.isFinite(t) && t > 0 ? ` <span class="temp-hp">+${esc(t)}</span>` : "";
  return `<b class="hp${cls}">${esc(c)}/${esc(mx)}</b>${tempPart}`;
}

/** Splits a confirmation message into paragraphs at blank lines. */
export function paragraphs(message: unknown): string[] {
  const text = message === null || message === undefined ? "" : String(message);
  return text.split(/\n[ \t]*\n/);
}

/** A CSS string literal for a URL. */
export function cssUrl(url: string): string {
  return `url("${url.replace(/[\\"\n\r]/g, (ch) => `\\${ch.charCodeAt(0).toString(16)} `)}")`;
}

/** The style rules of a skin, in the order they must be added. */
export function skinCss(view: Record<string, unknown> | null | undefined): string {
  if (!view) return "";
  const url = (k: string) => (typeof view[k] === "string" && view[k] ? (view[k] as string) : null);
  const parts: string[] = [];
  const bg = url("bgDm");
  if (bg) {
    parts.push(
      `body { background: ${cssUrl(bg)} center / cover fixed no-repeat; }`,
      `#topbar, #tabs { background-color: rgb(var(--panel-rgb) / 0.92); }`,
      `.card { background-color: rgb(var(--panel-rgb) / 0.90); }`,
      `.modal { background-color: rgb(var(--panel-rgb) / 0.97); }`,
    );
  }
  const panel = url("panel");
  if (panel) {
    parts.push(`.card, .modal { background-image: linear-gradient(rgb(var(--panel-rgb) / 0.87), rgb(var(--panel-rgb) / 0.87)), ${cssUrl(panel)}; background-size: auto, cover; }`);
  }
  const tray = url("diceTray");
  if (tray) parts.push(`#dice-root { background: ${cssUrl(tray)} center / cover no-repeat; }`);
  if (typeof view.css === "string" && view.css) parts.push(view.css);
  return parts.join("\n");
}
