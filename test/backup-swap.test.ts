// A start killed at every step of a restore, then started again: the restored data ends up in place
// with the old data in exactly one safety copy, and restored data that cannot be opened gives the
// previous data back, whatever step the kill came at.
import { describe, test } from "node:test";
import assert from "node:assert/strict";
import { spawn } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { lanternsBytes, manifest, plant, snapshot, storeBytes } from "./fixtures/backup-files.ts";
import { startOn } from "./fixtures/restore-start.ts";

const CHILD = path.join(import.meta.dirname, "fixtures", "restore-child.ts");
const UNOPENED = "The restored backup could not be opened; your previous data was kept.";

const oldData = {
  "tavrin.sqlite": storeBytes((db) => db.createParty("Old Guard", "dnd-2024")),
  "tavrin.sqlite-journal": "stale journal",
  "encounter-autosave.json": '{"v":1}',
  "avatars/char-1.jpg": "old face",
  "compendium/custom.json": "old homebrew",
  "skin/skin.css": "old skin",
  "Preferences": "platform file",
};

/** Runs a start killed at its n-th step (0: not killed); answers the steps it reported and whether it was killed. */
function runChild(userData: string, killAt: number): Promise<{ steps: string[]; killed: boolean }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ["--import", "tsx", CHILD, userData, String(killAt)], { stdio: ["ignore", "pipe", "inherit"] });
    let out = "";
    child.stdout.setEncoding("utf8");
    child.stdout.on("data", (d: string) => (out += d));
    child.on("error", reject);
    child.on("close", (code, signal) => {
      if (signal !== null && signal !== "SIGKILL") return reject(new Error(`child ended by ${signal}`));
      if (signal === null && code !== 0) return reject(new Error(`child failed (${code})`));
      const steps = out.split("\n").filter((l) => l.startsWith("step ")).map((l) => l.slice(5));
      resolve({ steps, killed: signal === "SIGKILL" });
    });
  });
}

/** A data folder with the old data and a staged restore of `backup` waiting beside it. */
function staged(root: string, backup: Record<string, string | Buffer>): string {
  const ud = path.join(root, "Tavrin Initiative Tracker");
  plant(ud, oldData);
  plant(ud + ".restore-tmp", { "tavrin-backup.json": manifest(), ...backup });
  fs.writeFileSync(ud + ".pending-restore", ud + ".restore-tmp");
  return ud;
}

const siblings = (root: string) => fs.readdirSync(root).sort();
const hex = (files: Record<string, string | Buffer>) =>
  Object.fromEntries(Object.entries(files).map(([k, v]) => [k, Buffer.from(v).toString("hex")]));

/** Every kill point of the start on a fresh copy of the scene, each checked by `check` after starting again. */
async function everyKill(
  backup: Record<string, string | Buffer>,
  check: (r: { root: string; ud: string; step: string; restarted: Awaited<ReturnType<typeof startOn>> }) => void,
): Promise<string[]> {
  const base = fs.mkdtempSync(path.join(os.tmpdir(), "tavrin-swap-kill-"));
  try {
    const { steps } = await runChild(staged(path.join(base, "full"), backup), 0);
    assert.ok(steps.length > 5, steps.join(", "));
    const runs = steps.map((step, i) => async () => {
      const root = path.join(base, `kill-${i + 1}`);
      const ud = staged(root, backup);
      const r = await runChild(ud, i + 1);
      assert.equal(r.killed, true, `killed at ${step}`);
      assert.equal(r.steps.at(-1), step);
      const restarted = await startOn(ud);
      check({ root, ud, step, restarted });
    });
    // A few at a time: each is a whole process.
    for (let i = 0; i < runs.length; i += 6) await Promise.all(runs.slice(i, i + 6).map((run) => run()));
    return steps;
  } finally {
    fs.rmSync(base, { recursive: true, force: true });
  }
}

describe("a start killed during a restore, then started again", () => {
  test("the swap: the restored data is in place and the old data is in one safety copy, at every kill point", { timeout: 180_000 }, async () => {
    const backup = { "tavrin.sqlite": lanternsBytes(), "compendium/custom.json": "new homebrew", "skin/skin.css": "new skin" };
    const steps = await everyKill(backup, ({ root, ud, step, restarted }) => {
      assert.deepEqual(restarted, { parties: ["The Lanterns"], notice: null }, step);
      const data = snapshot(ud);
      delete data.Preferences;
      assert.deepEqual(data, hex(backup), `restored data after a kill at ${step}`);
      assert.deepEqual(siblings(root), ["Tavrin Initiative Tracker", "Tavrin Initiative Tracker.pre-restore-1000"], step);
      const kept = { ...oldData } as Record<string, string | Buffer>;
      delete kept.Preferences;
      assert.deepEqual(snapshot(ud + ".pre-restore-1000"), hex(kept), `safety copy after a kill at ${step}`);
    });
    // Every move is a step of its own.
    for (const s of ["aside tavrin.sqlite", "aside tavrin.sqlite-journal", "aside avatars", "in tavrin.sqlite", "in skin", "confirmed"]) assert.ok(steps.includes(s), s);
  });

  test("restored data that cannot be opened: the previous data comes back whole, at every kill point", { timeout: 240_000 }, async () => {
    const backup = { "tavrin.sqlite": "this is no database at all".repeat(100), "compendium/custom.json": "new homebrew" };
    const steps = await everyKill(backup, ({ root, ud, step, restarted }) => {
      assert.deepEqual(restarted.parties, ["Old Guard"], step);
      // The notice goes with the start that puts the previous data back; a kill after that start's last step took it along.
      if (step !== "journal removed") assert.equal(restarted.notice, UNOPENED, step);
      const data = snapshot(ud);
      // The store's open removed the stale journal the previous data carried.
      const expected = hex(oldData);
      delete expected["tavrin.sqlite-journal"];
      delete data["tavrin.sqlite-journal"];
      assert.deepEqual(Object.keys(data).sort(), Object.keys(expected).sort(), step);
      for (const k of Object.keys(expected)) if (k !== "tavrin.sqlite") assert.equal(data[k], expected[k], `${k} after a kill at ${step}`);
      assert.deepEqual(siblings(root), ["Tavrin Initiative Tracker"], step);
    });
    for (const s of ["journal swapped", "journal clear", "clear tavrin.sqlite", "back tavrin.sqlite", "back avatars", "journal removed"]) assert.ok(steps.includes(s), s);
  });
});

test("a start without anything pending changes nothing and gives no notice", async () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), "tavrin-swap-none-"));
  try {
    const ud = path.join(root, "ud");
    plant(ud, { "tavrin.sqlite": oldData["tavrin.sqlite"] });
    const steps: string[] = [];
    assert.deepEqual(await startOn(ud, (s) => steps.push(s)), { parties: ["Old Guard"], notice: null });
    assert.deepEqual(steps, []);
    assert.deepEqual(siblings(root), ["ud"]);
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
});
