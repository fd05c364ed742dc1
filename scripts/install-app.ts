// npm run install-app: installs the program for the current user on Linux, or updates an earlier
// install. The DM's data folder is never touched.
import { mkdirSync, rmSync } from "node:fs";
import { homedir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { buildAppFolder, MAIN_FILE, readProjectManifest } from "./app-install/build.ts";
import { assertReplaceable, besideAppFolder, replaceAppFolder, sweepLeftovers, writeFileWhole } from "./app-install/app-folder.ts";
import { desktopEntry, installLayout } from "./app-install/layout.ts";

async function main(): Promise<void> {
  if (process.platform !== "linux") {
    throw new Error("The installer works on Linux only for now. On Windows and macOS, start the program from its folder with npm start.");
  }
  const projectRoot = resolve(import.meta.dirname, "..");
  const layout = installLayout({ home: homedir(), env: process.env });
  const pkg = readProjectManifest(projectRoot);
  assertReplaceable(layout.appDir);
  mkdirSync(layout.dataHome, { recursive: true });
  sweepLeftovers(layout.appDir);

  // Built beside the app folder, so a failed build leaves the installed copy as it was.
  const staging = besideAppFolder(layout.appDir, "new");
  try {
    await buildAppFolder(projectRoot, staging);
    replaceAppFolder(staging, layout.appDir);
  } finally {
    rmSync(staging, { recursive: true, force: true });
  }

  const mainFile = join(layout.appDir, MAIN_FILE);
  mkdirSync(dirname(layout.launcherFile), { recursive: true });
  writeFileWhole(
    layout.launcherFile,
    desktopEntry({
      productName: pkg.productName ?? pkg.name,
      description: pkg.description ?? "",
      node: process.execPath,
      mainFile,
      icon: join(layout.appDir, "build", "icon.png"),
    }),
  );

  console.log(`${pkg.productName} ${pkg.version} is installed in ${layout.appDir}.`);
  console.log("Start it from the desktop menu (Games), or run:");
  console.log(`  ${process.execPath} "${mainFile}"`);
  console.log(`Its data is kept in ${layout.userData}.`);
}

main().catch((e) => {
  console.error(`The install did not finish: ${(e as Error).message}`);
  process.exit(1);
});
