// The display and rules settings the DM edits, and the texts the settings dialog builds.
// Pure: node tests import it; the dialog draws from it.

export interface SettingChoice {
  value: string;
  text: string;
}

export interface SettingDef {
  key: string;
  label: string;
  /** In the order the dialog offers them (it differs per setting). */
  choices: readonly SettingChoice[];
  def: string;
  title?: string;
}

const c = (value: string, text: string): SettingChoice => ({ value, text });
const SHOW_OFF = [c("1", "Show"), c("0", "Off")];

/** The 18 settings in dialog order; values travel and are stored as text. */
export const DISPLAY_SETTINGS: readonly SettingDef[] = Object.freeze([
  {
    key: "dice_display",
    label: "3D dice",
    choices: [c("both", "Show on DM + player screens"), c("players", "Player screens only"), c("dm", "DM screen only"), c("off", "Off — instant results")],
    def: "both",
  },
  {
    key: "pc_label_dm",
    label: "DM screen names",
    choices: [c("character", "Show character name"), c("player", "Show player name"), c("both", "Show both — Player (Character)")],
    def: "character",
  },
  {
    key: "pc_label",
    label: "Player screen names",
    choices: [c("player", "Show player name"), c("character", "Show character name"), c("both", "Show both — Player (Character)")],
    def: "player",
  },
  {
    key: "hide_names",
    label: "Monster names",
    choices: [c("off", "Show real names"), c("alias", 'Show alias (e.g. "Large creature")'), c("hidden", "Show ??? until revealed")],
    def: "alias",
  },
  { key: "show_numbers", label: "Initiative numbers", choices: [c("1", "Show numbers to players"), c("0", "Show order only")], def: "1" },
  { key: "show_defeated", label: "Defeated combatants", choices: [c("1", "Show grayed out"), c("0", "Remove from player view")], def: "1" },
  {
    key: "default_hold_mode",
    label: "Default hold mode",
    choices: [c("delay", "Delay (permanent move)"), c("ready", "Ready (snap back next round)")],
    def: "delay",
  },
  { key: "party_board", label: "Party status board", choices: [c("1", "Show during combat (top of player display)"), c("0", "Off")], def: "1" },
  {
    key: "turn_timer_seconds",
    label: "Turn timer (players see it too)",
    choices: [
      c("0", "Off"),
      c("30", "30 seconds"),
      c("60", "1 minute"),
      c("90", "90 seconds"),
      c("120", "2 minutes"),
      c("180", "3 minutes"),
      c("300", "5 minutes"),
    ],
    def: "0",
    title:
      "A countdown that restarts each turn — purely visual, nothing is enforced and nobody's turn is skipped. Shows by the round header for you and on the player display.",
  },
  {
    key: "pb_spells",
    label: "Spell slots on the party board (players see them)",
    choices: SHOW_OFF,
    def: "1",
    title: "Casters' remaining slots as dots — on the in-combat board and the camp view. Only when the encounter tracks slots.",
  },
  {
    key: "pb_spell_stats",
    label: "Spell DC / attack on the party board",
    choices: SHOW_OFF,
    def: "1",
    title: "Each caster's DC and spell attack next to their slots",
  },
  {
    key: "side_rail",
    label: "Compact initiative rail (players see it)",
    choices: [c("1", "Show during combat — whole order, current turn bold"), c("0", "Off")],
    def: "1",
    title: "A small-print full order list beside the main one, so the whole round is visible without scrolling",
  },
  { key: "pc_hp_display", label: "PC HP on the board", choices: [c("numbers", "Bar + exact numbers"), c("bar", "Bar only")], def: "numbers" },
  { key: "show_bloodied", label: "Bloodied indicator (players see it)", choices: [c("0", "Off"), c("1", "Show at half HP — PCs and monsters")], def: "0" },
  {
    key: "monster_hp_bar",
    label: "Monster HP bar (players see it)",
    choices: [c("0", "Off — monster HP stays hidden (default)"), c("1", "Bar only — never numbers")],
    def: "0",
  },
  {
    key: "dying_automation",
    label: "Dying automation",
    choices: [c("1", "On — death saves (5e) / dying & wounded (PF2e)"), c("0", "Off — plain DYING marker, DM resolves")],
    def: "1",
  },
  {
    key: "recurring_long_rest",
    label: "Party long rest also rests recurring adversaries",
    choices: [c("1", "Yes (default)"), c("0", "No — rest them by hand")],
    def: "1",
    title: "A party long rest (or Pathfinder overnight rest) resets that party's recurring adversaries too. Short rests never touch them.",
  },
  {
    key: "long_rest_hd",
    label: "Long rest hit dice (5e)",
    choices: [c("half", "Regain half of total (rules as written)"), c("all", "Regain all (house rule)")],
    def: "half",
  },
] as SettingDef[]);

export type DisplaySettings = Record<string, string>;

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
  const out: DisplaySettings = {};
  for (const def of DISPLAY_SETTINGS) out[def.key] = presetValue(def, { [def.key]: read(def.key) });
  return out;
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
