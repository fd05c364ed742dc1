/*
 * Checks the lock that lets one process at a time use a data folder, mostly with real processes
 * and real sockets in a temp folder. A helper starts a holder program as a child and follows the
 * words it prints, which is how the tests wait for a state instead of guessing delays. The kill
 * case then takes over a dead child's socket inside the test process itself. The remaining cases
 * check how the socket's address is derived and how strict the lock is about the folder it lies
 * in.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { spawn, type ChildProcess } from "node:child_process";
import { existsSync, mkdtempSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createInstanceLock, lockAddress } from "../host/instance-lock/index.ts";

const HOLDER = join(import.meta.dirname, "fixtures", "host", "lock-holder.ts");

/**
 * Starts a holder on the given folder and collects its output lines. Its stdin is a pipe, because
 * the tests write "go" to make it release the lock.
 */
function start(userData: string, tmp: string): { child: ChildProcess; lines: string[]; next(word: string): Promise<void> } {
  const child = spawn(process.execPath, ["--import", "tsx", HOLDER, userData, tmp], { stdio: ["pipe", "pipe", "inherit"] });
  const lines: string[] = [];
  const waiters: Array<{ word: string; res(): void }> = [];
  let buf = "";
  child.stdout!.setEncoding("utf8");
  child.stdout!.on("data", (d: string) => {
    buf += d;
    let i;
    // Output arrives in chunks that need not match lines: "hel" followed by "d\n" must give one
    // "held". The unfinished rest stays in buf for the next chunk.
    while ((i = buf.indexOf("\n")) >= 0) {
      const line = buf.slice(0, i);
      buf = buf.slice(i + 1);
      lines.push(line);
      // filter returns a new array, so removing entries from waiters inside the loop does not skip
      // any.
      for (const w of waiters.filter((w) => w.word === line)) {
        waiters.splice(waiters.indexOf(w), 1);
        w.res();
      }
    }
  });
  return {
    child,
    lines,
    // Resolves at once if the word was printed earlier, so a test cannot miss it by asking late.
    // For the same reason it cannot wait for a second printing of the same word. It has no time
    // limit of its own.
    next: (word) => (lines.includes(word) ? Promise.resolve() : new Promise((res) => waiters.push({ word, res }))),
  };
}

/**
 * exitCode stays null for a process ended by a signal, so after a kill this must be called before
 * the exit event is delivered, as the test below does in the same turn.
 */
const exited = (c: ChildProcess) => new Promise<number | null>((res) => (c.exitCode !== null ? res(c.exitCode) : c.once("exit", (code) => res(code))));

describe("single-instance lock", { skip: process.platform === "win32" }, () => {
  test("a second process on the same folder raises the first and gives up; another folder runs beside it", async () => {
    const tmp = mkdtempSync(join(tmpdir(), "tavrin-lock-"));
    try {
      const ud = join(tmp, "Tavrin Initiative Tracker");
      const first = start(ud, tmp);
      // The second process may start only once the first holds the lock; otherwise either of them
      // could win.
      await first.next("held");
      const second = start(ud, tmp);
      await second.next("second");
      // Giving up is a normal end with status 0, not a failure.
      assert.equal(await exited(second.child), 0);
      await first.next("raised");
      // The development folder has its own lock.
      const dev = start(`${ud} (Dev)`, tmp);
      await dev.next("held");
      // The first holder is still running here, so both folders were held at the same time.
      dev.child.stdin!.write("go\n");
      first.child.stdin!.write("go\n");
      await Promise.all([first.next("released"), dev.next("released")]);
      // Releasing must remove the socket file. env and tmp are given explicitly so that the path
      // does not depend on the machine's own runtime folder.
      assert.equal(existsSync(lockAddress(ud, { platform: "linux", env: {}, tmp, uid: process.getuid!() }).path), false);
      // Released: the next start holds it.
      const third = start(ud, tmp);
      await third.next("held");
      third.child.stdin!.write("go\n");
      await third.next("released");
    } finally {
      rmSync(tmp, { recursive: true, force: true });
    }
  });

  test("the socket of a killed holder is taken over", async () => {
    const tmp = mkdtempSync(join(tmpdir(), "tavrin-lock-"));
    try {
      const ud = join(tmp, "data");
      const first = start(ud, tmp);
      await first.next("held");
      // SIGKILL cannot be handled, so the holder has no chance to remove its socket.
      first.child.kill("SIGKILL");
      await exited(first.child);
      const path = lockAddress(ud, { platform: "linux", env: {}, tmp, uid: process.getuid!() }).path;
      assert.ok(existsSync(path), "a killed holder leaves its socket behind");
      const lock = createInstanceLock({ env: {}, tmp });
      // Counts the calls to the new holder's callback; the failed second acquire below should
      // cause exactly one.
      let raised = 0;
      assert.equal(await lock.acquire(ud, () => raised++), true);
      // And it really holds it now.
      assert.equal(await createInstanceLock({ env: {}, tmp }).acquire(ud, () => {}), false);
      // The request to raise may reach the holder after the other side's acquire has returned, so
      // it is polled for up to about 5 seconds.
      for (let i = 0; i < 500 && raised === 0; i++) await new Promise((r) => setTimeout(r, 10));
      assert.equal(raised, 1);
      await lock.release();
    } finally {
      rmSync(tmp, { recursive: true, force: true });
    }
  });

  test("the socket lives under XDG_RUNTIME_DIR, else in a private temp folder", () => {
    // Platform, user id and folders are all passed in, so the addresses are computed without
    // touching the machine.
    const env = { platform: "linux" as const, tmp: "/tmp", uid: 1000 };
    const a = lockAddress("/home/dm/.config/T", { ...env, env: { XDG_RUNTIME_DIR: "/run/user/1000" } });
    assert.match(a.path, /^\/run\/user\/1000\/tavrin-[0-9a-f]{24}\.sock$/);
    // dir is null when the runtime folder is used, and names the private folder when the temp
    // folder is used instead.
    assert.equal(a.dir, null);
    const b = lockAddress("/home/dm/.config/T", { ...env, env: {} });
    assert.equal(b.dir, "/tmp/tavrin-1000");
    // The file name depends on the data folder, which is what gives the development folder its own
    // lock.
    assert.notEqual(lockAddress("/home/dm/.config/T (Dev)", { ...env, env: {} }).path, b.path);
    // Windows uses a named pipe rather than a socket file.
    assert.match(lockAddress("C:\\x", { ...env, platform: "win32", env: {} }).path, /^\\\\\?\\pipe\\tavrin-/);
  });

  test("the private temp folder is made 0700 and a shared one is refused", async () => {
    const tmp = mkdtempSync(join(tmpdir(), "tavrin-lock-"));
    try {
      const lock = createInstanceLock({ env: {}, tmp });
      assert.equal(await lock.acquire(join(tmp, "d"), () => {}), true);
      const dir = join(tmp, `tavrin-${process.getuid!()}`);
      // The mask leaves the permission bits and drops the file type that stat also reports in
      // mode.
      assert.equal(statSync(dir).mode & 0o777, 0o700);
      await lock.release();
      const { chmodSync } = await import("node:fs");
      // The folder outlives the release, so its mode can be loosened here. chmod is not subject to
      // the umask, so it really becomes 0777.
      chmodSync(dir, 0o777);
      // A folder open to other users must make acquire reject. Returning false would wrongly mean
      // that another copy holds the lock.
      await assert.rejects(createInstanceLock({ env: {}, tmp }).acquire(join(tmp, "d"), () => {}), /not private/);
    } finally {
      rmSync(tmp, { recursive: true, force: true });
    }
  });
});
