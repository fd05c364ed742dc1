// The one registry of settings: every default is one of its own values, and every reader with no
// store gets exactly those defaults.
import { test } from "node:test";
import assert from "node:assert/strict";
import { SETTINGS, SETTINGS_DEFAULTS, SETTING_KEYS, readSetting, readSettings } from "../src/settings-registry.ts";

// Only the registry's own consistency is checked here, with no store involved.
test("each setting's default is among its values, and the values are distinct texts", () => {
  assert.equal(SETTING_KEYS.length, 19);
  for (const key of SETTING_KEYS) {
    const setting = SETTINGS[key];
    assert.ok((setting.values as readonly string[]).includes(setting.def), key);
    // A Set drops repeats, so a smaller size means a value was listed twice.
    assert.equal(new Set(setting.values).size, setting.values.length, key);
    assert.equal(SETTINGS_DEFAULTS[key], setting.def, key);
  }
});

test("reading falls back to the registry's default and keeps what is stored, whatever it is", () => {
  const stored: Record<string, string> = { hide_names: "off", turn_timer_seconds: "45" };
  // The stub hands back the fallback it was given only when the key is not stored, so the "both"
  // read below for dice_display comes from the registry.
  const store = { getSetting: (k: string, f: string) => stored[k] ?? f };
  assert.equal(readSetting(store, "hide_names"), "off");
  assert.equal(readSetting(store, "turn_timer_seconds"), "45");
  assert.equal(readSetting(store, "dice_display"), "both");
  assert.deepEqual(readSettings(null, ["pc_label", "long_rest_hd"]), { pc_label: "player", long_rest_hd: "half" });
  // Comparing key lists as arrays also pins the order: the result follows the keys asked for.
  assert.deepEqual(Object.keys(readSettings(store, SETTING_KEYS)), SETTING_KEYS);
});
