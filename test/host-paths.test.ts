/*
 * Checks how the program finds its folders: application data, documents, its own user data and the
 * folder it runs from. Platform, environment, home folder and file reading are passed in as one
 * object, so the rules for Linux, Windows and macOS can all be checked on any machine. Most cases
 * are table rows of a name, an input and the expected path. The installed marker is tried in a
 * real temp folder, and the last test compares the computed app folder with this checkout.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { appDataDir, documentsDir, userDataDir, isInstalled, createPaths, findAppRoot, APP_ROOT, APP_NAME, INSTALLED_MARKER, type PathEnv } from "../host/paths/index.ts";

/**
 * Builds a Linux environment for the dm home folder. dirs is the text of the user-dirs file, and
 * null means there is none.
 */
const linux = (env: Record<string, string> = {}, dirs: string | null = null): PathEnv => ({
  platform: "linux",
  env,
  home: "/home/dm",
  // Any other file reads as missing, so a case cannot depend on something it did not set up.
  readText: (p) => (p.endsWith("user-dirs.dirs") ? dirs : null),
});

describe("application-data folder", () => {
  // A relative XDG_CONFIG_HOME counts as unset, as the XDG base directory rules ask: "cfg" gives
  // /home/dm/.config, not a folder relative to the working directory.
  const cases: Array<[string, PathEnv, string]> = [
    ["linux default", linux(), "/home/dm/.config"],
    ["linux XDG_CONFIG_HOME", linux({ XDG_CONFIG_HOME: "/cfg" }), "/cfg"],
    ["linux relative XDG_CONFIG_HOME is ignored", linux({ XDG_CONFIG_HOME: "cfg" }), "/home/dm/.config"],
    ["windows APPDATA", { platform: "win32", env: { APPDATA: "C:\\Users\\dm\\AppData\\Roaming" }, home: "C:\\Users\\dm" }, "C:\\Users\\dm\\AppData\\Roaming"],
    ["windows without APPDATA", { platform: "win32", env: {}, home: "C:\\Users\\dm" }, "C:\\Users\\dm\\AppData\\Roaming"],
    ["macOS", { platform: "darwin", env: {}, home: "/Users/dm" }, "/Users/dm/Library/Application Support"],
  ];
  for (const [name, env, want] of cases) test(name, () => assert.equal(appDataDir(env), want));
});

describe("documents folder", () => {
  // $HOME in an entry is replaced with the home folder. An entry that comes out as the home folder
  // itself, here "$HOME/", is treated as unset and falls back to Documents.
  const cases: Array<[string, PathEnv, string]> = [
    ["linux user-dirs entry with $HOME", linux({}, 'XDG_DESKTOP_DIR="$HOME/Desktop"\nXDG_DOCUMENTS_DIR="$HOME/Dokumente"\n'), "/home/dm/Dokumente"],
    ["linux absolute user-dirs entry", linux({}, 'XDG_DOCUMENTS_DIR="/data/docs"\n'), "/data/docs"],
    ["linux entry equal to home means unset", linux({}, 'XDG_DOCUMENTS_DIR="$HOME/"\n'), "/home/dm/Documents"],
    ["linux without user-dirs", linux(), "/home/dm/Documents"],
    ["windows", { platform: "win32", env: { USERPROFILE: "C:\\Users\\dm" }, home: "C:\\Users\\dm" }, "C:\\Users\\dm\\Documents"],
    ["macOS", { platform: "darwin", env: {}, home: "/Users/dm" }, "/Users/dm/Documents"],
  ];
  for (const [name, env, want] of cases) test(name, () => assert.equal(documentsDir(env), want));

  test("the user-dirs file is read from the configuration folder", () => {
    const seen: string[] = [];
    // The comma expression records the path and then returns null, so the lookup goes on as if the
    // file were missing. The returned folder does not matter here.
    documentsDir({ platform: "linux", env: { XDG_CONFIG_HOME: "/cfg" }, home: "/home/dm", readText: (p) => (seen.push(p), null) });
    // The file is looked up under XDG_CONFIG_HOME, not under ~/.config, and is read once.
    assert.deepEqual(seen, ["/cfg/user-dirs.dirs"]);
  });
});

describe("user-data folder", () => {
  test("installed and development runs use different folders", () => {
    // The third argument tells whether the run is installed. A development run gets " (Dev)" added
    // to the folder name, which keeps its data apart from the installed program's.
    assert.equal(userDataDir("/home/dm/.config", APP_NAME, true, "linux"), "/home/dm/.config/Tavrin Initiative Tracker");
    assert.equal(userDataDir("/home/dm/.config", APP_NAME, false, "linux"), "/home/dm/.config/Tavrin Initiative Tracker (Dev)");
    // The platform passed in decides the separator, so this gives backslashes on a Linux machine
    // too.
    assert.equal(userDataDir("C:\\AppData", APP_NAME, false, "win32"), "C:\\AppData\\Tavrin Initiative Tracker (Dev)");
  });

  test("the marker file in the app folder makes a run installed", () => {
    const dir = mkdtempSync(join(tmpdir(), "tavrin-paths-"));
    try {
      // The same folder is asked before and after the marker is written, so the marker alone makes
      // the difference.
      assert.equal(isInstalled(dir), false);
      writeFileSync(join(dir, INSTALLED_MARKER), "");
      assert.equal(isInstalled(dir), true);
      // installed is not passed here, so createPaths has to find the marker by itself.
      assert.equal(createPaths({ appRoot: dir, env: linux() }).installed, true);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test("the folder follows the application name until it is set explicitly", () => {
    // installed is set, so the name is used without the " (Dev)" ending.
    const paths = createPaths({ appRoot: "/app", installed: true, env: linux() });
    paths.setAppName("Other");
    assert.equal(paths.userData(), "/home/dm/.config/Other");
    paths.setUserData("/elsewhere");
    // Set after the explicit folder on purpose: a later name change must not move the data folder
    // back.
    paths.setAppName(APP_NAME);
    assert.equal(paths.userData(), "/elsewhere");
  });
});

describe("app folder", () => {
  // The folders that hold a package manifest in each case.
  const cases: Array<[string, string, string[], string]> = [
    ["the working folder, from host/paths", "/src/tavrin/host/paths", ["/src/tavrin/package.json"], "/src/tavrin"],
    ["the installed program's one bundled file", "/home/dm/.local/share/tavrin-combat-tracker", ["/home/dm/.local/share/tavrin-combat-tracker/package.json"], "/home/dm/.local/share/tavrin-combat-tracker"],
    ["no manifest anywhere keeps two levels up", "/a/b/c", [], "/a"],
  ];
  for (const [name, from, manifests, want] of cases) {
    // The lookup climbs from the starting folder, which counts as well: the bundled case finds its
    // manifest right there, while host/paths has to go up two levels. Without a manifest, /a/b/c
    // gives /a.
    test(name, () => assert.equal(findAppRoot(from, (p) => manifests.includes(p)), want));
  }

  test("this checkout's app folder holds the manifest and the pages", () => {
    // The only case that uses the real disk: the tests lie one level below the app folder.
    assert.equal(APP_ROOT, join(import.meta.dirname, ".."));
  });
});
