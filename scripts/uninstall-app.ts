// npm run uninstall-app: removes the installed program and its launcher. The DM's data folder stays.
import { existsSync, rmSync } from "node:fs";
import { homedir } from "node:os";
import { isAppFolder, sweepLeftovers } from "./app-install/app-folder.ts";
import { installLayout } from "./app-install/layout.ts";

/**
 * Both refusals come before the first deletion, so a wrong platform or an unrecognised folder
 * leaves the launcher in place too.
 */
function main(): void {
  if (process.platform !== "linux") throw new Error("The installer works on Linux only for now, so there is nothing to remove here.");
  const layout = installLayout({ home: homedir(), env: process.env });
  const hadApp = existsSync(layout.appDir);
  if (hadApp && !isAppFolder(layout.appDir)) {
    throw new Error(`The folder ${layout.appDir} is not an installed copy of Tavrin Combat Tracker, so it was left as it is.`);
  }
  // Looked up before anything is deleted, because the closing message reports what was there at
  // the start; a launcher without its app folder still counts as removed.
  const hadLauncher = existsSync(layout.launcherFile);
  // With force a missing launcher is no error, so a run that finds only the app folder still goes
  // on to delete it.
  rmSync(layout.launcherFile, { force: true });
  if (hadApp) rmSync(layout.appDir, { recursive: true, force: true });
  sweepLeftovers(layout.appDir);
  console.log(hadApp || hadLauncher ? "Tavrin Combat Tracker is removed." : "Tavrin Combat Tracker was not installed.");
  console.log(`Its data stays in ${layout.userData}; delete that folder yourself if you no longer want it.`);
}

try {
  main();
} catch (e) {
  console.error(`The removal did not finish: ${(e as Error).message}`);
  // The catch has swallowed the error, so without this status npm would see a successful run.
  process.exit(1);
}
