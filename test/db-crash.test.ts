import { test } from "node:test";
import assert from "node:assert/strict";
import { spawn } from "node:child_process";
import { readdirSync, rmSync } from "node:fs";
import { join } from "node:path";
import { createDb } from "../src/db.ts";
import { engine, tempDir } from "./fixtures/db-temp.ts";

const WRITER = join(import.meta.dirname, "fixtures", "db-writer.ts");

/** Starts the writer on `path` and kills it hard once it has finished `after` operations. */
function killMidWrites(path: string, after: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ["--import", "tsx", WRITER, path], { stdio: ["ignore", "pipe", "pipe"] });
    let err = "";
    let done = 0;
    child.stderr.on("data", (d) => (err += d));
    child.stdout.on("data", (d: Buffer) => {
      done += d.toString().split("\n").filter(Boolean).length;
      if (done >= after && child.exitCode === null && !child.killed) child.kill("SIGKILL");
    });
    child.on("exit", (_code, signal) => {
      if (signal === "SIGKILL") resolve();
      else reject(new Error(`writer stopped on its own: ${err}`));
    });
  });
}

test("a writer killed in the middle of its writes leaves a sound, consistent file", { timeout: 120_000 }, async () => {
  const dir = tempDir();
  try {
    const path = join(dir, "tavrin.sqlite");
    for (const after of [3, 40, 120]) {
      await killMidWrites(path, after);
      // Opening rolls back any half-done transaction from the journal the writer left.
      const db = createDb(engine, path);
      const [party] = db.listParties();
      const chars = db.listCharacters(party.id);
      assert.ok(chars.length >= 1);
      for (const c of chars) {
        // Sheet and modifiers are written in one transaction: never one without the other.
        assert.equal(c.modifiers.length, 300, `modifiers of ${c.name}`);
        assert.ok(c.modifiers.every((m) => m.value === c.modifiers[0].value));
      }
      db.close();
      // The journal of an interrupted write is rolled back and removed on opening.
      assert.deepEqual(readdirSync(dir), ["tavrin.sqlite"]);
      const raw = new engine(path, { readonly: true });
      assert.equal(raw.pragma("quick_check", { simple: true }), "ok");
      raw.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
