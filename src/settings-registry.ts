// Every display and rules setting the DM keeps: its key, its default when nothing is stored, and
// the values it may take. The main process reads its defaults here, `settings:get` answers these
// keys in this order, and the console's settings dialog offers these values. Plain data, so pages
// import it too.

/** One setting: its default and its values, in the order the settings dialog offers them. */
export interface SettingDef {
  readonly def: string;
  readonly values: readonly string[];
}

const FLAG_ON = { def: "1", values: ["1", "0"] } as const;

export const SETTINGS = {
  hide_names: { def: "alias", values: ["off", "alias", "hidden"] },
  show_numbers: FLAG_ON,
  show_defeated: FLAG_ON,
  default_hold_mode: { def: "delay", values: ["delay", "ready"] },
  pc_label: { def: "player", values: ["player", "character", "both"] },
  pc_label_dm: { def: "character", values: ["character", "player", "both"] },
  dice_display: { def: "both", values: ["both", "players", "dm", "off"] },
  long_rest_hd: { def: "half", values: ["half", "all"] },
  party_board: FLAG_ON,
  side_rail: FLAG_ON,
  turn_timer_seconds: { def: "0", values: ["0", "30", "60", "90", "120", "180", "300"] },
  pb_spells: FLAG_ON,
  pb_spell_stats: FLAG_ON,
  pc_hp_display: { def: "numbers", values: ["numbers", "bar"] },
  show_bloodied: { def: "0", values: ["0", "1"] },
  monster_hp_bar: { def: "0", values: ["0", "1"] },
  dying_automation: FLAG_ON,
  recurring_long_rest: FLAG_ON,
  /** The encounter setup form's own memory; not in the settings dialog. */
  spell_tracking_default: FLAG_ON,
} as const satisfies Readonly<Record<string, SettingDef>>;

export type SettingKey = keyof typeof SETTINGS;
/** A value the settings dialog offers for `K`. */
export type SettingValue<K extends SettingKey> = (typeof SETTINGS)[K]["values"][number];
/** Every setting as stored: text, and not always one of its values (the store keeps what it is sent). */
export type SettingsRecord = { [K in SettingKey]: string };

export const SETTING_KEYS = Object.keys(SETTINGS) as SettingKey[];

/** Every setting's default, by key. */
export const SETTINGS_DEFAULTS: Readonly<SettingsRecord> = Object.freeze(readSettings(null, SETTING_KEYS));

/** The LAN display server's stored port, and its default. */
export const SERVER_PORT_SETTING = "server_port";
export const DEFAULT_SERVER_PORT = 4747;

/** What reads a stored setting: the store's `getSetting`. */
export interface SettingsSource {
  getSetting(key: string, fallback: string): string;
}

export function settingDefault(key: SettingKey): string {
  return SETTINGS[key].def;
}

/** One setting as stored, or its default. */
export function readSetting(store: SettingsSource, key: SettingKey): string {
  return String(store.getSetting(key, SETTINGS[key].def));
}

/** The given settings as stored, each with its default; every default when there is no store. */
export function readSettings<K extends SettingKey>(store: SettingsSource | null, keys: readonly K[]): { [P in K]: string } {
  const out = {} as { [P in K]: string };
  for (const k of keys) out[k] = store ? readSetting(store, k) : SETTINGS[k].def;
  return out;
}
