// Start to DM page ready: the installed program (prebuilt JavaScript) beside the development run
// (`npm start`: the page build, then the program through tsx), each in its own process with its
// real Chromium window (headless, since a bench machine may have no display), in a temporary home.
import { rmSync } from "node:fs";
import { join } from "node:path";
import { spawnSync } from "node:child_process";
import { median } from "./stats.ts";
import { chromium, makeTempHome, ROOT, runScript, startProgram, type TempHome } from "../test/fixtures/installed-app.ts";
import { installLayout } from "../scripts/app-install/layout.ts";

const ROUNDS = 7;
/** The installed start must beat the development run's by this share at least. */
const GAIN_LIMIT = 0.2;
const INSTALLED_LIMIT_MS = 1500;

if (process.platform !== "linux" || !chromium) {
  console.log("start bench: FAIL: it needs Linux and Chromium, so nothing was measured");
  process.exit(1);
}

async function timeToReady(cmd: string, args: string[], h: TempHome, cwd: string): Promise<number> {
  const run = startProgram(cmd, args, h, cwd);
  try {
    return (await run.ready).ms;
  } finally {
    const code = await run.stop();
    if (code !== 0) throw new Error(`the program ended with ${code}:\n${run.output()}`);
  }
}

async function installedStart(h: TempHome): Promise<number> {
  return timeToReady(process.execPath, [join(installLayout({ home: h.home, env: h.env }).appDir, "main.js")], h, h.home);
}

/** What `npm start` does, without npm's own start-up. */
async function developmentStart(h: TempHome): Promise<number> {
  const t0 = performance.now();
  const pages = spawnSync(process.execPath, [join("scripts", "build-pages.mjs")], { cwd: ROOT, stdio: "inherit" });
  if (pages.status !== 0) throw new Error("the page build failed");
  const built = performance.now() - t0;
  // The tsx command as npm runs it, with this Node.js (the home's PATH has none).
  return built + (await timeToReady(process.execPath, [join(ROOT, "node_modules", ".bin", "tsx"), "main.ts"], h, ROOT));
}

const h = makeTempHome();
let failed = false;
try {
  const install = runScript("install-app", h);
  if (install.code !== 0) throw new Error(`install failed:\n${install.out}`);
  // One of each first: Chromium's and tsx's caches warm up.
  await installedStart(h);
  await developmentStart(h);
  const installed: number[] = [];
  const development: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    installed.push(await installedStart(h));
    development.push(await developmentStart(h));
  }
  const inst = median(installed);
  const dev = median(development);
  console.log(`start to DM page ready, median of ${ROUNDS}: installed ${inst.toFixed(0)} ms, development run ${dev.toFixed(0)} ms (${((1 - inst / dev) * 100).toFixed(0)}% less)`);
  console.log(`limits: installed under ${INSTALLED_LIMIT_MS} ms and at least ${GAIN_LIMIT * 100}% under the development run`);
  if (inst > INSTALLED_LIMIT_MS) {
    console.log(`FAIL: the installed program took over ${INSTALLED_LIMIT_MS} ms to be ready`);
    failed = true;
  }
  if (inst > (1 - GAIN_LIMIT) * dev) {
    console.log("FAIL: the installed program does not start clearly faster than the development run");
    failed = true;
  }
} catch (e) {
  console.log(`FAIL: ${(e as Error).message}`);
  failed = true;
} finally {
  rmSync(h.root, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
