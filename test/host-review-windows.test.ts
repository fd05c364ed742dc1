// Shutting the window host down leaves no window profile behind, whether the windows were closed
// by the program or ended on their own just before.
import { test, describe, before, after } from "node:test";
import assert from "node:assert/strict";
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createPageServer, type PageServer } from "../host/page-server/index.ts";
import { createWindowHost, findChromium, type AppWindow } from "../host/windows/index.ts";

const exe = findChromium();

/**
 * Reads the profile folder from the command line of the window's browser process. The cast reaches
 * page(), which the AppWindow type does not offer.
 */
function profileOf(win: AppWindow): string {
  const page = (win as unknown as { page(): { browser(): { process(): { spawnargs: string[] } | null } } }).page();
  const arg = page.browser().process()!.spawnargs.find((a) => a.startsWith("--user-data-dir="))!;
  return arg.slice("--user-data-dir=".length);
}

describe("window host shut-down", { skip: !exe && "Chromium is not installed" }, () => {
  let dir: string;
  let server: PageServer;

  // A minimal page in a temp app folder is enough, since the test looks at profiles and not at
  // content.
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), "tavrin-review-windows-"));
    mkdirSync(join(dir, "renderer", "fixture"), { recursive: true });
    writeFileSync(join(dir, "renderer", "fixture", "index.html"), `<!doctype html><title>F</title><p>fixture</p>`);
    server = createPageServer({ appRoot: dir, log: () => {} });
    await server.start();
  });

  after(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test("closeAll resolves only once every window's profile is gone, including one that ended by itself", async () => {
    const host = createWindowHost({ headless: true, log: () => {} });
    const kept = await host.open({ url: server.createSession("fixture").ticketUrl(), title: "A", width: 400, height: 300 });
    const ended = await host.open({ url: server.createSession("fixture-b").ticketUrl(), title: "B", width: 400, height: 300 });
    await Promise.all([kept.loaded, ended.loaded]);
    // Read while both windows are running, because the browser process is needed to find the path.
    const profiles = [kept, ended].map(profileOf);
    // Guards the final check: a wrongly read path would not exist either and would pass it for no
    // reason.
    for (const p of profiles) assert.ok(existsSync(p), p);

    // The user closes one window; the program then shuts down at once.
    const gone = new Promise<void>((r) => ended.onClosed(r));
    // Ends the browser process directly, past the host's own close, so the host learns of it from
    // the process ending.
    (ended as unknown as { page(): { browser(): { process(): { kill(s: string): void } } } }).page().browser().process().kill("SIGTERM");
    await gone;
    // Called as soon as the window reports closed, when its profile may still be in the middle of
    // being removed. closeAll has to wait for that removal too, although the window is no longer
    // open.
    await host.closeAll();
    // Checked once, without polling: a profile that disappears a moment later counts as a failure.
    for (const p of profiles) assert.equal(existsSync(p), false, `profile left behind: ${p}`);
  });
});
