// The settings table against the main process's defaults, and the dialog's pure rules: presets,
// the restore confirmation, the export toast and the status poll's change test.
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { DISPLAY_SETTINGS, collectSettings, exportToast, presetValue, restartingText, restoreConfirmText, restorePick, skinChoices } from "../renderer/dm/settings/settings-model.ts";
import { asStatus, firewallHint, pollAction, statusChanged } from "../renderer/dm/settings/remote-displays-model.ts";
import { SETTINGS_DEFAULTS } from "../src/settings-registry.ts";

describe("display settings table", () => {
  test("18 settings whose defaults are the main process's and are among their own choices", () => {
    assert.equal(DISPLAY_SETTINGS.length, 18);
    const keys = DISPLAY_SETTINGS.map((d) => d.key);
    // A set drops repeats, so an equal size proves that no key occurs twice.
    assert.equal(new Set(keys).size, 18);
    // Every key but the setup form's own memory is edited here, with the same default.
    assert.deepEqual([...keys].sort(), Object.keys(SETTINGS_DEFAULTS).filter((k) => k !== "spell_tracking_default").sort());
    for (const d of DISPLAY_SETTINGS) {
      assert.equal(d.def, SETTINGS_DEFAULTS[d.key], d.key);
      // A default outside the choices could not be shown as selected in the dialog's list.
      assert.ok(d.choices.some((c) => c.value === d.def), d.key);
      // Values are text because Save sends text and the lists compare text.
      for (const c of d.choices) assert.equal(typeof c.value, "string");
    }
  });

  test("dialog order and choice order per row", () => {
    // Each row is flattened to its key and its choices joined by commas, so a single comparison
    // covers the order of the rows and the order within each list.
    const rows: Array<[string, string]> = DISPLAY_SETTINGS.map((d) => [d.key, d.choices.map((c) => c.value).join(",")]);
    assert.deepEqual(rows, [
      ["dice_display", "both,players,dm,off"],
      ["pc_label_dm", "character,player,both"],
      ["pc_label", "player,character,both"],
      ["hide_names", "off,alias,hidden"],
      ["show_numbers", "1,0"],
      ["show_defeated", "1,0"],
      ["default_hold_mode", "delay,ready"],
      ["party_board", "1,0"],
      ["turn_timer_seconds", "0,30,60,90,120,180,300"],
      ["pb_spells", "1,0"],
      ["pb_spell_stats", "1,0"],
      ["side_rail", "1,0"],
      ["pc_hp_display", "numbers,bar"],
      ["show_bloodied", "0,1"],
      ["monster_hp_bar", "0,1"],
      ["dying_automation", "1,0"],
      ["recurring_long_rest", "1,0"],
      ["long_rest_hd", "half,all"],
    ]);
  });

  test("presets follow the copy; a missing or unoffered value shows the default", () => {
    const timer = DISPLAY_SETTINGS.find((d) => d.key === "turn_timer_seconds")!;
    // The number 90 finds the choice "90", so values are compared as text. 45 is not among the
    // offered seconds and falls back to "0", as do a missing key and a missing copy.
    const cases: Array<[Record<string, unknown> | null, string]> = [
      [{ turn_timer_seconds: "120" }, "120"],
      [{ turn_timer_seconds: 90 }, "90"],
      [{}, "0"],
      [null, "0"],
      [{ turn_timer_seconds: "45" }, "0"],
    ];
    for (const [copy, want] of cases) assert.equal(presetValue(timer, copy), want, JSON.stringify(copy));
  });

  test("the record Save sends holds exactly the 18 keys as text", () => {
    // Stands in for reading the dialog's controls. It knows three keys and returns undefined for
    // the rest; the cast only satisfies the compiler.
    const read = (k: string) => ({ party_board: "0", turn_timer_seconds: "60", hide_names: "bogus" })[k as "party_board"];
    const out = collectSettings(read);
    // The keys come out in table order, and the fifteen that were not supplied are present too.
    assert.deepEqual(Object.keys(out), DISPLAY_SETTINGS.map((d) => d.key));
    assert.equal(out.party_board, "0");
    assert.equal(out.turn_timer_seconds, "60");
    // A value that is not on offer is replaced by the default. That is alias, the second choice in
    // its list, so the fallback is not simply the first entry.
    assert.equal(out.hide_names, "alias");
    assert.equal(out.long_rest_hd, "half");
  });
});

describe("skin choice, backups", () => {
  test("skin list: plain look first; the active set preset only when offered; a failed list leaves the plain look", () => {
    // The sets keep the order in which they were supplied, Murkhold before Ash, with the plain
    // look put in front.
    assert.deepEqual(skinChoices({ sets: ["Murkhold", "Ash"], active: "Ash", hasFiles: true }), {
      choices: [
        { value: "", text: "Default (no skin)" },
        { value: "Murkhold", text: "Murkhold" },
        { value: "Ash", text: "Ash" },
      ],
      selected: "Ash",
    });
    // The active name is no longer among the sets, so selecting it would leave the list without a
    // valid choice; the plain look is preset instead.
    assert.equal(skinChoices({ sets: ["Murkhold"], active: "Gone" }).selected, "");
    assert.deepEqual(skinChoices(null), { choices: [{ value: "", text: "Default (no skin)" }], selected: "" });
  });

  test("export toast names the files and the path; a cancelled save shows nothing", () => {
    assert.equal(exportToast({ ok: true, path: "/d/b.zip", files: 7 }), "Backup saved (7 files): /d/b.zip");
    assert.equal(exportToast({ canceled: true }), null);
    assert.equal(exportToast(null), null);
  });

  test("restore confirmation: blank-line paragraphs, the warning paragraph only with a warning", () => {
    // A formatter with a fixed result keeps the expected text independent of the machine's locale
    // and time zone. The angle brackets show that the date went through it.
    const fmt = (iso: string) => `<${iso}>`;
    const base = { ok: true, path: "/b.zip", created: "2026-01-02T03:04:05.000Z", appVersion: "0.34.0", files: 12 };
    const warned = restorePick({ ...base, warn: "This backup was made by a NEWER version (v0.34.0 vs your v0.33.0). It should restore, but upgrading first is safer." })!;
    assert.equal(
      restoreConfirmText(warned, fmt),
      "Replace ALL tracker data with the backup from <2026-01-02T03:04:05.000Z> (v0.34.0, 12 files)?\n\n" +
        "⚠ This backup was made by a NEWER version (v0.34.0 vs your v0.33.0). It should restore, but upgrading first is safer.\n\n" +
        "The app will restart. Your current data is kept beside it as a safety copy.",
    );
    const plain = restoreConfirmText(restorePick({ ...base, warn: null })!, fmt);
    // Without a warning only the question and the closing notice are left, with no empty paragraph
    // between them.
    assert.equal(plain.split("\n\n").length, 2);
    assert.ok(!plain.includes("⚠"));
    // An empty or cancelled pick ends quietly.
    for (const r of [null, undefined, {}, { canceled: true }, { ok: true, path: "" }]) assert.equal(restorePick(r), null, JSON.stringify(r));
  });

  test("restore confirmation says plainly when the backup would leave no parties and no characters", () => {
    const fmt = (iso: string) => `<${iso}>`;
    const base = { ok: true, path: "/b.zip", created: "2026-01-02T03:04:05.000Z", appVersion: "0.33.0", files: 0, warn: null };
    // Compared as a whole paragraph below, so it has to stand alone between blank lines.
    const EMPTY = "⚠ This backup holds no parties and no characters: after the restore the tracker has none.";
    // Both counts must be known and zero. Three characters without a party still count as content,
    // so that case gives no warning.
    const cases: [Record<string, unknown>, boolean][] = [
      [{ parties: 0, characters: 0 }, true],
      [{ parties: 1, characters: 0 }, false],
      [{ parties: 0, characters: 3 }, false],
      // A reply that does not say what the database holds claims nothing.
      [{}, false],
    ];
    for (const [counts, empty] of cases) {
      const paras = restoreConfirmText(restorePick({ ...base, ...counts })!, fmt).split("\n\n");
      assert.equal(paras.includes(EMPTY), empty, JSON.stringify(counts));
      // Whatever is inserted before it, the restart notice stays the last paragraph.
      assert.equal(paras.at(-1), "The app will restart. Your current data is kept beside it as a safety copy.");
    }
  });

  test("the restart notice says where the new DM screen appears", () => {
    // The argument says where the new screen will open, and the wording depends on it: a window
    // closes by itself, while a browser tab is left for the user to close.
    assert.deepEqual(restartingText("window"), {
      title: "Tavrin Combat Tracker is restarting",
      lines: ["The backup is put in place as the tracker starts again.", "Its DM screen opens in a new window in a moment; this one closes by itself."],
    });
    assert.deepEqual(restartingText("browser").lines.slice(1), [
      "Its DM screen opens in a new tab of your web browser in a moment.",
      "If no tab opens, open the address the tracker prints in the terminal it was started from.",
      "You can close this tab.",
    ]);
  });
});

describe("remote status poll", () => {
  // Built through asStatus so that it has the same shape as a status the dialog would hold after a
  // reply.
  const running = asStatus({ running: true, port: 4747, code: "0042", urls: ["http://10.0.0.2:4747"], clients: 0, qrDataUrl: "data:image/png;base64,AA" });
  test("a stopped server never redraws; a running one only on a change of what the dialog shows", () => {
    const stopped = asStatus({ running: false, port: 4747, code: null, urls: [], clients: 0, qrDataUrl: null });
    // Each row gives the status on display, the one just received and the expected action. The
    // unchanged case copies the address list into a new array, so lists have to be compared by
    // content and not by identity.
    const cases: Array<[string, ReturnType<typeof asStatus> | null, ReturnType<typeof asStatus>, string]> = [
      ["stopped, nothing shown yet", null, stopped, "ignore"],
      ["stopped after running", running, stopped, "ignore"],
      ["running, first", null, running, "redraw"],
      ["running, same", running, { ...running, urls: [...running.urls] }, "ignore"],
      ["a device joined", running, { ...running, clients: 1 }, "redraw"],
      ["an address appeared", running, { ...running, urls: [...running.urls, "http://192.168.1.9:4747"] }, "redraw"],
      ["restarted with a new code", running, { ...running, code: "1234" }, "redraw"],
      ["started elsewhere while the stopped form shows", stopped, running, "redraw"],
    ];
    for (const [name, shown, next, want] of cases) assert.equal(pollAction(shown, next), want, name);
    // The QR image counts as something the dialog shows, so losing it is a change even when all
    // else is equal.
    assert.equal(statusChanged(running, { ...running, qrDataUrl: null }), true);
  });

  test("a reply with missing fields reads as a stopped, empty status", () => {
    assert.deepEqual(asStatus(undefined), { running: false, port: null, code: null, urls: [], clients: 0, qrDataUrl: null });
    // A field of the wrong type is treated like a missing one and is not converted: the text "yes"
    // does not mean running, and the text "2" is not a count of 2.
    assert.deepEqual(asStatus({ running: "yes", urls: "x", clients: "2" }), { running: false, port: null, code: null, urls: [], clients: 0, qrDataUrl: null });
  });
});

describe("remote displays' firewall hint", () => {
  test("Windows Firewall on Windows, the system firewall everywhere else", () => {
    // Each platform is checked for its own wording and for the absence of the other one. A
    // platform that is not recognised gets the general wording.
    const cases: Array<[unknown, RegExp, RegExp]> = [
      ["win32", /Windows Firewall will ask .* click Allow \(Private networks\)\. Devices must be on the same Wi-Fi as this PC\.$/, /system firewall/],
      ["linux", /the system firewall may ask/, /Windows/],
      ["darwin", /the system firewall may ask/, /Windows/],
      ["", /the system firewall may ask/, /Windows/],
    ];
    for (const [platform, has, hasNot] of cases) {
      assert.match(firewallHint(platform), has, String(platform));
      assert.doesNotMatch(firewallHint(platform), hasNot, String(platform));
      // The opening words are common to both variants.
      assert.ok(firewallHint(platform).startsWith("⚠ The first time you start this, "));
    }
  });
});
