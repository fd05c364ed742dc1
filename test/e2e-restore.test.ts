// Restoring a backup through the whole program, driven from the DM page as the DM would: the real
// program started in a terminal without Chromium on its PATH restarts itself and prints its new
// address there; and a start that had to give a restore up tells the DM why.
import { test, describe, before, after } from "node:test";
import assert from "node:assert/strict";
import { spawn, type ChildProcess } from "node:child_process";
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { createTestHost } from "../host/testing.ts";
import { buildBackup } from "../src/backup.ts";
import { fullAppSkip, newWatchedPage, stacked, startWithoutWindows } from "./fixtures/full-app.ts";
import { launch, ROOT } from "./fixtures/pages/build.ts";
import { lanternsBytes, manifest, plant, storeBytes } from "./fixtures/backup-files.ts";

const ADDRESS = /Open this address in your browser: (http:\/\/127\.0\.0\.1:\d+\/t\/\S+)/;

/** The lines a process writes to its output, and each new address it prints, in order. */
function watchOutput(child: ChildProcess) {
  let text = "";
  const addresses: string[] = [];
  const waiting: Array<() => void> = [];
  child.stdout!.setEncoding("utf8");
  child.stdout!.on("data", (d: string) => {
    text += d;
    const found = [...text.matchAll(new RegExp(ADDRESS, "g"))].map((m) => m[1]);
    if (found.length > addresses.length) {
      addresses.splice(0, addresses.length, ...found);
      for (const w of waiting.splice(0)) w();
    }
  });
  return {
    text: () => text,
    /** The n-th address printed (from 1), once it is. */
    async address(n: number): Promise<string> {
      while (addresses.length < n) await new Promise<void>((r) => waiting.push(r));
      return addresses[n - 1];
    },
  };
}

describe("restoring a backup", { skip: fullAppSkip }, () => {
  let browser: Browser;
  let root: string;
  const pageErrors: string[] = [];
  before(async () => {
    root = mkdtempSync(join(tmpdir(), "tavrin-e2e-restore-"));
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
    rmSync(root, { recursive: true, force: true });
  });

  const open = async (url: string): Promise<Page> => {
    const page = await newWatchedPage(browser, { width: 1300, height: 900 }, pageErrors);
    await page.goto(url);
    await page.waitForSelector("#tab-encounter .card");
    return page;
  };
  /** The Parties tab lists exactly these parties (once its list has come). */
  const showsParties = async (page: Page, names: string[]): Promise<void> => {
    await page.click("#tabs [data-tab=parties]");
    await page.waitForFunction(
      (want) => JSON.stringify([...document.querySelectorAll("#tab-parties.active #party-list .party-name")].map((e) => e.textContent)) === want,
      JSON.stringify(names),
    );
  };

  test("without Chromium on the PATH, the restarted program prints its new address to the same terminal and shows the restored data", { timeout: 120_000 }, async () => {
    const home = join(root, "relaunch");
    const bin = join(home, "bin");
    const run = join(home, "run");
    mkdirSync(bin, { recursive: true });
    mkdirSync(run, { mode: 0o700 });
    // The backup the DM restores.
    const source = join(home, "source");
    plant(source, { "tavrin.sqlite": lanternsBytes(["Mira", "Bex"]), "compendium/custom.json": "[]" });
    const zip = join(home, "Tavrin-Tracker-Backup.zip");
    writeFileSync(zip, buildBackup(source, "0.33.0").zip);
    // The desktop's file chooser picks that file; its opener notes every address it is handed.
    const opened = join(home, "opened.txt");
    const script = (name: string, body: string) => {
      writeFileSync(join(bin, name), `#!/bin/sh\n${body}\n`);
      chmodSync(join(bin, name), 0o755);
    };
    script("zenity", `echo '${zip}'`);
    script("xdg-open", `echo "$1" >> '${opened}'`);

    const program = spawn(process.execPath, ["--import", "tsx", "main.ts"], {
      cwd: ROOT,
      env: { HOME: join(home, "home"), XDG_CONFIG_HOME: join(home, "config"), XDG_RUNTIME_DIR: run, PATH: bin, TMPDIR: tmpdir() },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let errors = "";
    program.stderr!.setEncoding("utf8");
    program.stderr!.on("data", (d: string) => (errors += d));
    const ended = new Promise<number | null>((r) => program.on("exit", (code) => r(code)));
    const out = watchOutput(program);
    try {
      const first = await out.address(1);
      const dm = await open(first);
      await showsParties(dm, []);

      await dm.click("#btn-settings");
      await dm.waitForSelector("#modal-root .settings-grid");
      await dm.click("[data-act=restore]");
      const confirm = stacked(dm).locator(".ui-message p");
      await confirm.first().waitFor();
      assert.match((await confirm.first().textContent())!, /\(v0\.33\.0, 2 files\)\?$/);
      await stacked(dm).locator("button:text('Restore')").click();
      await dm.waitForSelector("#restarting");
      assert.match(await dm.locator("#restarting").innerText(), /opens in a new tab of your web browser[\s\S]*prints in the terminal/);

      // The new copy's address reaches the output of the process the DM started.
      const second = await out.address(2);
      assert.notEqual(second, first);
      const fresh = await open(second);
      await showsParties(fresh, ["The Lanterns"]);
      // Both starts tried the default browser with their own address.
      assert.deepEqual(readFileSync(opened, "utf8").trim().split("\n"), [first, second]);
      const config = join(home, "config");
      const beside = readdirSync(config).sort();
      assert.equal(beside[0], "Tavrin Initiative Tracker (Dev)");
      assert.match(beside[1], /^Tavrin Initiative Tracker \(Dev\)\.pre-restore-\d+$/);
      assert.equal(beside.length, 2, beside.join(", "));
      assert.ok(!existsSync(join(config, "Tavrin Initiative Tracker (Dev).restore-journal")));
    } finally {
      // A stop sent to the program the DM started reaches the copy now running in its place.
      program.kill("SIGTERM");
    }
    assert.equal(await ended, 0, `${out.text()}\n${errors}`);
    assert.deepEqual(pageErrors, []);
  });

  test("a start that had to give a restore up tells the DM why, on the previous data", async () => {
    const host = createTestHost(join(root, "notice"));
    const ud = join(root, "notice", "config", "Tavrin Initiative Tracker (Dev)");
    plant(ud, { "tavrin.sqlite": storeBytes((db) => db.createParty("Old Guard", "dnd-2024")) });
    plant(ud + ".restore-tmp", { "tavrin-backup.json": manifest(), "tavrin.sqlite": "no database".repeat(50) });
    writeFileSync(ud + ".pending-restore", ud + ".restore-tmp");
    const error = console.error;
    console.error = () => {};
    const app = await startWithoutWindows(host).finally(() => (console.error = error));
    try {
      assert.equal(app.ctx.userData, ud);
      const dm = await open(host.opened[0]);
      const notice = stacked(dm).locator(".ui-message");
      await notice.waitFor();
      assert.equal(await notice.innerText(), "The restored backup could not be opened; your previous data was kept.");
      await stacked(dm).locator("button:text('OK')").click();
      await stacked(dm).waitFor({ state: "detached" });
      await showsParties(dm, ["Old Guard"]);
      // Told once: a page loaded again is not told again.
      assert.equal(await dm.evaluate(() => (window as any).tavrin.invoke("app:startNotice")), null);
    } finally {
      await app.quit();
    }
    assert.deepEqual(pageErrors, []);
  });
});
