// Where the installed program goes for the current user on Linux, and its desktop launcher.
// Pure functions with the home folder and environment passed in.
import { posix } from "node:path";
import { APP_NAME, appDataDir, userDataDir } from "../../host/paths/index.ts";

export const APP_FOLDER_NAME = "tavrin-combat-tracker";
export const LAUNCHER_FILE_NAME = "tavrin-combat-tracker.desktop";

export interface InstallEnv {
  home: string;
  env: Record<string, string | undefined>;
}

export interface InstallLayout {
  /** The XDG data folder: $XDG_DATA_HOME, or ~/.local/share. */
  dataHome: string;
  /** The app folder the installer replaces whole. */
  appDir: string;
  launcherFile: string;
  /** Where the installed program keeps the DM's data; the installer never touches it. */
  userData: string;
}

export function installLayout(e: InstallEnv): InstallLayout {
  const xdg = e.env.XDG_DATA_HOME;
  // The XDG rules ignore a relative folder.
  const dataHome = xdg && posix.isAbsolute(xdg) ? xdg : posix.join(e.home, ".local", "share");
  const appData = appDataDir({ platform: "linux", env: e.env, home: e.home });
  return {
    dataHome,
    appDir: posix.join(dataHome, APP_FOLDER_NAME),
    launcherFile: posix.join(dataHome, "applications", LAUNCHER_FILE_NAME),
    userData: userDataDir(appData, APP_NAME, true, "linux"),
  };
}

function refuseLineBreaks(text: string): void {
  if (/[\u0000-\u001f\u007f]/.test(text)) throw new Error(`The launcher cannot hold "${text.replace(/[\u0000-\u001f\u007f]/g, "?")}": it contains a line break or control character.`);
}

/** A value of type string: backslashes doubled, nothing that would end the line. */
function stringValue(text: string): string {
  refuseLineBreaks(text);
  return text.replace(/\\/g, "\\\\");
}

/** One argument of an Exec line: quoted when it holds a reserved character, "%" doubled. */
export function execArg(arg: string): string {
  refuseLineBreaks(arg);
  const plain = arg.replace(/%/g, "%%");
  const quoted = /[ \t"'\\><~|&;$*?#()`]/.test(plain) ? `"${plain.replace(/["`$\\]/g, "\\$&")}"` : plain;
  // The Exec value is itself a string value, so its backslashes are escaped once more.
  return stringValue(quoted);
}

export interface LauncherInfo {
  productName: string;
  description: string;
  /** The machine's Node.js. */
  node: string;
  mainFile: string;
  icon: string;
}

/** The desktop entry that puts the program in the desktop menu. */
export function desktopEntry(o: LauncherInfo): string {
  return [
    "[Desktop Entry]",
    "Type=Application",
    "Version=1.4",
    `Name=${stringValue(o.productName)}`,
    "GenericName=Combat Tracker",
    `Comment=${stringValue(o.description)}`,
    `TryExec=${stringValue(o.node)}`,
    `Exec=${execArg(o.node)} ${execArg(o.mainFile)}`,
    `Icon=${stringValue(o.icon)}`,
    "Terminal=false",
    "Categories=Game;RolePlaying;",
    "Keywords=initiative;combat;tabletop;RPG;",
    "",
  ].join("\n");
}
