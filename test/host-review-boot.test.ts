// Start-up edges of the whole program on a test host.
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createTestHost } from "../host/testing.ts";
import { startApp } from "../main.ts";

describe("second start", () => {
  test("while the DM window is still opening, nothing is opened in the default browser", async () => {
    const root = mkdtempSync(join(tmpdir(), "tavrin-review-boot-"));
    const host = createTestHost(root);
    // Bound before the method is replaced below, because the original still needs its own object
    // as this.
    const realOpen = host.windows.open.bind(host.windows);
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    let asked!: () => void;
    const opening = new Promise<void>((r) => (asked = r));
    // Tells the test that the window was asked for, then holds it back until release is called,
    // which stretches the opening phase for as long as the test needs.
    (host.windows as { open: typeof realOpen }).open = async (o) => {
      asked();
      await gate;
      return realOpen(o);
    };
    // startApp returns while the window is still held back; app.ready is what waits for it.
    const app = await startApp(host);
    try {
      await opening;
      // The same root means the same data folder, so this start finds the first copy running.
      const second = await startApp(createTestHost(root));
      assert.equal(second.status, "second-start");
      // The test is for something that must not happen, so there is no event to wait for. The
      // pause gives the first copy time to react to the second start.
      await new Promise((r) => setTimeout(r, 100));
      release();
      await app.ready;
      assert.deepEqual(host.opened, [], "the DM page was also handed to the default browser");
      assert.equal(host.windows.windows.length, 1);
    } finally {
      // Harmless when already released, as a promise settles once. After a failed assertion it
      // frees the pending open so that quit is not left waiting on it.
      release();
      await app.quit();
      rmSync(root, { recursive: true, force: true });
    }
  });
});

describe("quitting while the DM window is still opening", () => {
  test("the window that fails as the program quits is not handed to the default browser", async () => {
    const root = mkdtempSync(join(tmpdir(), "tavrin-review-boot-"));
    const host = createTestHost(root);
    let fail!: () => void;
    const gate = new Promise<void>((r) => (fail = r));
    let asked!: () => void;
    const opening = new Promise<void>((r) => (asked = r));
    // Chromium's window dies under its set-up when the program closes every window.
    (host.windows as { open: unknown }).open = async () => {
      asked();
      await gate;
      throw new Error("Protocol error (Runtime.addBinding): Target closed");
    };
    const app = await startApp(host);
    try {
      await opening;
      // Not awaited yet, so that the window fails while the shut-down is under way.
      const quitting = app.quit();
      fail();
      // ready may reject because the window failed; this test is about the browser staying closed.
      await app.ready.catch(() => {});
      await quitting;
      assert.deepEqual(host.opened, [], "the quitting program opened the DM page in the browser");
    } finally {
      fail();
      // On the normal path this is a second quit, so quit has to tolerate being called again.
      await app.quit();
      rmSync(root, { recursive: true, force: true });
    }
  });
});
