// The display and rules settings the DM edits, and the texts the settings dialog builds.
// Pure: node tests import it; the dialog draws from it.

import { SETTINGS, type SettingKey, type SettingValue } from "../../../src/settings-registry.ts";

export interface SettingChoice {
  value: string;
  text: string;
}

export interface SettingDef {
  key: SettingKey;
  label: string;
  /** In the order the dialog offers them (it differs per setting). */
  choices: readonly SettingChoice[];
  def: string;
  title?: string;
}

const c = (value: string, text: string): SettingChoice => ({ value, text });

/** The text of each value the registry allows for the setting, no more and no fewer. */
type ChoiceTexts<K extends SettingKey> = { readonly [V in SettingValue<K>]: string };

/** One row of the dialog: the registry's values, in its order, with the dialog's texts; its default. */
function row<K extends SettingKey>(key: K, label: string, texts: ChoiceTexts<K>, title?: string): SettingDef {
  const setting = SETTINGS[key];
  const choices = setting.values.map((value) => ({ value, text: texts[value as SettingValue<K>] }));
  return title === undefined ? { key, label, choices, def: setting.def } : { key, label, choices, def: setting.def, title };
}

const SHOW_OFF = { 1: "Show", 0: "Off" } as const;

/** The 18 settings in dialog order; values travel and are stored as text. */
export const DISPLAY_SETTINGS: readonly SettingDef[] = Object.freeze([
  row("dice_display", "3D dice", { both: "Show on DM + player screens", players: "Player screens only", dm: "DM screen only", off: "Off — instant results" }),
  row("pc_label_dm", "DM screen names", { character: "Show character name", player: "Show player name", both: "Show both — Player (Character)" }),
  row("pc_label", "Player screen names", { player: "Show player name", character: "Show character name", both: "Show both — Player (Character)" }),
  row("hide_names", "Monster names", { off: "Show real names", alias: 'Show alias (e.g. "Large creature")', hidden: "Show ??? until revealed" }),
  row("show_numbers", "Initiative numbers", { 1: "Show numbers to players", 0: "Show order only" }),
  row("show_defeated", "Defeated combatants", { 1: "Show grayed out", 0: "Remove from player view" }),
  row("default_hold_mode", "Default hold mode", { delay: "Delay (permanent move)", ready: "Ready (snap back next round)" }),
  row("party_board", "Party status board", { 1: "Show during combat (top of player display)", 0: "Off" }),
  row(
    "turn_timer_seconds",
    "Turn timer (players see it too)",
    { 0: "Off", 30: "30 seconds", 60: "1 minute", 90: "90 seconds", 120: "2 minutes", 180: "3 minutes", 300: "5 minutes" },
    "A countdown that restarts each turn — purely visual, nothing is enforced and nobody's turn is skipped. Shows by the round header for you and on the player display.",
  ),
  row(
    "pb_spells",
    "Spell slots on the party board (players see them)",
    SHOW_OFF,
    "Casters' remaining slots as dots — on the in-combat board and the camp view. Only when the encounter tracks slots.",
  ),
  row("pb_spell_stats", "Spell DC / attack on the party board", SHOW_OFF, "Each caster's DC and spell attack next to their slots"),
  row(
    "side_rail",
    "Compact initiative rail (players see it)",
    { 1: "Show during combat — whole order, current turn bold", 0: "Off" },
    "A small-print full order list beside the main one, so the whole round is visible without scrolling",
  ),
  row("pc_hp_display", "PC HP on the board", { numbers: "Bar + exact numbers", bar: "Bar only" }),
  row("show_bloodied", "Bloodied indicator (players see it)", { 0: "Off", 1: "Show at half HP — PCs and monsters" }),
  row("monster_hp_bar", "Monster HP bar (players see it)", { 0: "Off — monster HP stays hidden (default)", 1: "Bar only — never numbers" }),
  row("dying_automation", "Dying automation", { 1: "On — death saves (5e) / dying & wounded (PF2e)", 0: "Off — plain DYING marker, DM resolves" }),
  row(
    "recurring_long_rest",
    "Party long rest also rests recurring adversaries",
    { 1: "Yes (default)", 0: "No — rest them by hand" },
    "A party long rest (or Pathfinder overnight rest) resets that party's recurring adversaries too. Short rests never touch them.",
  ),
  row("long_rest_hd", "Long rest hit dice (5e)", { half: "Regain half of total (rules as written)", all: "Regain all (house rule)" }),
]);

/** The keys the dialog edits. */
export type DisplaySettingKey = Exclude<SettingKey, "spell_tracking_default">;
/** What Save sends: each of the 18 keys with a value from its choices. */
export type DisplaySettings = Record<DisplaySettingKey, string>;

/**
 * The value a control starts on: the copy's value when it is one of the choices, else the default
 * (a control cannot show a value it does not offer, and Save must not send an empty one).
 */
export function presetValue(def: SettingDef, copy: Readonly<Record<string, unknown>> | null | undefined): string {
  const v = copy ? copy[def.key] : undefined;
  const s = v === null || v === undefined ? "" : String(v);
  return def.choices.some((ch) => ch.value === s) ? s : def.def;
}

/** Exactly the 18 keys, each with a value from its choices (an unknown value reads as the default). */
export function collectSettings(read: (key: string) => unknown): DisplaySettings {
  const out: Partial<DisplaySettings> = {};
  for (const def of DISPLAY_SETTINGS) out[def.key as DisplaySettingKey] = presetValue(def, { [def.key]: read(def.key) });
  return out as DisplaySettings;
}

/** The skin choice: the plain look first, then each set; the active one preset when it is offered. */
export function skinChoices(list: unknown): { choices: SettingChoice[]; selected: string } {
  const rec = list && typeof list === "object" ? (list as Record<string, unknown>) : {};
  const sets = Array.isArray(rec.sets) ? rec.sets.filter((s): s is string => typeof s === "string" && s !== "") : [];
  const choices = [c("", "Default (no skin)"), ...sets.map((s) => c(s, s))];
  const active = typeof rec.active === "string" ? rec.active : "";
  return { choices, selected: choices.some((ch) => ch.value === active) ? active : "" };
}

/** The toast after an export, or null when the save dialog was cancelled. */
export function exportToast(reply: unknown): string | null {
  if (!reply || typeof reply !== "object") return null;
  const r = reply as Record<string, unknown>;
  if (!r.ok) return null;
  return `Backup saved (${r.files} files): ${r.path}`;
}

export interface RestorePick {
  path: string;
  created: string;
  appVersion: string;
  warn: string | null;
  files: number;
  /** What the backup's database holds; null when the reply does not say. */
  parties: number | null;
  characters: number | null;
}

const count = (v: unknown): number | null => (typeof v === "number" && Number.isFinite(v) && v >= 0 ? v : null);

/** The picked backup, or null when the pick was cancelled or answered nothing usable. */
export function restorePick(reply: unknown): RestorePick | null {
  if (!reply || typeof reply !== "object") return null;
  const r = reply as Record<string, unknown>;
  if (r.canceled || !r.ok || typeof r.path !== "string" || r.path === "") return null;
  return {
    path: r.path,
    created: r.created === null || r.created === undefined ? "" : String(r.created),
    appVersion: r.appVersion === null || r.appVersion === undefined ? "" : String(r.appVersion),
    warn: typeof r.warn === "string" && r.warn.trim() !== "" ? r.warn : null,
    files: Number(r.files) || 0,
    parties: count(r.parties),
    characters: count(r.characters),
  };
}

/** The backup's time in the DM's local form; a text that is no time is shown as it stands. */
export function localTime(iso: string): string {
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? iso : d.toLocaleString();
}

/** Paragraphs separated by blank lines; the warning paragraph only when the backup carries one. */
export function restoreConfirmText(pick: RestorePick, fmt: (iso: string) => string = localTime): string {
  const parts = [`Replace ALL tracker data with the backup from ${fmt(pick.created)} (v${pick.appVersion}, ${pick.files} files)?`];
  if (pick.warn) parts.push(`⚠ ${pick.warn}`);
  if (pick.parties === 0 && pick.characters === 0) {
    parts.push("⚠ This backup holds no parties and no characters: after the restore the tracker has none.");
  }
  parts.push("The app will restart. Your current data is kept beside it as a safety copy.");
  return parts.join("\n\n");
}

/** What the console shows once a restore has begun, in place of data that is about to be replaced. */
export function restartingText(reopensIn: unknown): { title: string; lines: string[] } {
  const lines = ["The backup is put in place as the tracker starts again."];
  if (reopensIn === "browser") {
    lines.push(
      "Its DM screen opens in a new tab of your web browser in a moment.",
      "If no tab opens, open the address the tracker prints in the terminal it was started from.",
      "You can close this tab.",
    );
  } else {
    lines.push("Its DM screen opens in a new window in a moment; this one closes by itself.");
  }
  return { title: "Tavrin Combat Tracker is restarting", lines };
}
