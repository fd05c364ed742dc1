/*
 * Checks three host modules without a real dialog, browser or second program: file dialogs, the
 * opener for links and folders, and the relauncher. The dialog tests run a small shell script in
 * place of zenity or kdialog; it exchanges data with the test through files in a temp folder, so
 * both what was passed and what came back can be compared. The opener and relauncher tests inject
 * a spawn function that records its arguments. The relauncher cases also share one ordered list of
 * steps, so most of their assertions are about the order of shut-down, spawn, signal and exit.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { EventEmitter } from "node:events";
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createDialogs, dialogArgs, NO_DIALOG_TOOL, type DialogTool } from "../host/dialogs/index.ts";
import { createShellOpen, openerCommand } from "../host/shell-open/index.ts";

/** A stand-in dialog tool: records its arguments (NUL-separated) and answers as told by the file "answer". */
function fakeTool(dir: string): string {
  // The script keeps its state beside itself in dir: "args" grows by one line per run, while
  // "answer" and "delay" are read afresh each time, so a test can change them between dialogs.
  const exe = join(dir, "tool");
  // The arguments are written before the sleep, which lets a test see that a dialog has started
  // while it is still open. A filled "answer" is printed with status 0; otherwise the script ends
  // with status 1, as a canceled dialog does.
  writeFileSync(
    exe,
    `#!/bin/sh
for a in "$@"; do printf '%s\\0' "$a"; done >> "${dir}/args"
printf '\\n' >> "${dir}/args"
sleep "$(cat "${dir}/delay" 2>/dev/null || echo 0)"
if [ -s "${dir}/answer" ]; then cat "${dir}/answer"; exit 0; fi
exit 1
`,
  );
  // Without the execute bit the script could not be spawned directly as a program.
  chmodSync(exe, 0o755);
  return exe;
}

/**
 * Gives one argument list per run, oldest first. Each argument ends in NUL, so splitting
 * "--title\0A\0" gives "--title", "A" and an empty tail, which slice drops. The file must exist,
 * and an argument containing a newline would be counted as two runs.
 */
const calls = (dir: string) =>
  readFileSync(join(dir, "args"), "utf8")
    .split("\n")
    .filter(Boolean)
    .map((l) => l.split("\0").slice(0, -1));

const FILTERS = [{ name: "Tavrin backup", extensions: ["zip"] }];

describe("file dialogs", { skip: process.platform === "win32" }, () => {
  test("argument mapping for both tools", () => {
    const cases: Array<[DialogTool, "open" | "save", string[]]> = [
      ["zenity", "open", ["--file-selection", "--title=Pick", "--file-filter=Tavrin backup | *.zip"]],
      ["zenity", "save", ["--file-selection", "--save", "--confirm-overwrite", "--title=Pick", "--filename=/d/b.zip", "--file-filter=Tavrin backup | *.zip"]],
      ["kdialog", "open", ["--getopenfilename", ".", "Tavrin backup (*.zip)", "--title", "Pick"]],
      ["kdialog", "save", ["--getsavefilename", "/d/b.zip", "Tavrin backup (*.zip)", "--title", "Pick"]],
    ];
    for (const [tool, kind, want] of cases) {
      // defaultPath is set for saving only, so the open rows also show what is passed without one:
      // zenity gets no --filename, and kdialog gets "." as its start folder.
      const o = { title: "Pick", filters: FILTERS, ...(kind === "save" ? { defaultPath: "/d/b.zip" } : {}) };
      // deepEqual compares the order too, which matters for kdialog because its start path and
      // filter are positional.
      assert.deepEqual(dialogArgs(tool, kind, o), want, `${tool} ${kind}`);
    }
    // An extension that could smuggle a pattern or option is dropped.
    assert.deepEqual(dialogArgs("zenity", "open", { filters: [{ name: "x", extensions: ["zip; rm", "json"] }] }), ["--file-selection", "--file-filter=x | *.json"]);
  });

  test("the chosen path comes back; cancel is canceled; arguments are passed as they are, never through a shell", async () => {
    const dir = mkdtempSync(join(tmpdir(), "tavrin-dialogs-"));
    try {
      const d = createDialogs({ tool: { kind: "zenity", exe: fakeTool(dir) } });
      // The file name holds spaces and $(x), so any shell evaluation or word splitting on the way
      // back would change it. The newline at the end must be stripped from the result.
      writeFileSync(join(dir, "answer"), "/home/dm/My Backups/b $(x).zip\n");
      assert.deepEqual(await d.showSaveDialog({ title: "Save `x` $HOME", defaultPath: "/d/a b.zip", filters: FILTERS }), {
        canceled: false,
        filePath: "/home/dm/My Backups/b $(x).zip",
      });
      // From here the script prints nothing and ends with status 1, which must come back as
      // canceled with no paths rather than as an error.
      writeFileSync(join(dir, "answer"), "");
      assert.deepEqual(await d.showOpenDialog({ title: "Open", filters: FILTERS }), { canceled: true, filePaths: [] });
      // Entry 0 is the save dialog, since runs are appended in order. The backticks, $HOME and the
      // space in the path must arrive unexpanded, each inside its single argument.
      assert.deepEqual(calls(dir)[0], ["--file-selection", "--save", "--confirm-overwrite", "--title=Save `x` $HOME", "--filename=/d/a b.zip", "--file-filter=Tavrin backup | *.zip"]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test("dialogs open one at a time", async () => {
    const dir = mkdtempSync(join(tmpdir(), "tavrin-dialogs-"));
    try {
      const d = createDialogs({ tool: { kind: "kdialog", exe: fakeTool(dir) } });
      // The 0.3 seconds keep A open long enough to look at the record before B may start.
      writeFileSync(join(dir, "delay"), "0.3");
      writeFileSync(join(dir, "answer"), "/x.zip");
      const order: string[] = [];
      // Neither call is awaited here, so both requests are pending together; order notes which one
      // settles first.
      const a = d.showOpenDialog({ title: "A" }).then(() => order.push("A"));
      const b = d.showOpenDialog({ title: "B" }).then(() => order.push("B"));
      // While A is open, B has not started.
      for (let i = 0; i < 500 && !(existsSync(join(dir, "args")) && calls(dir).length); i++) await new Promise((r) => setTimeout(r, 10));
      // The loop above waits up to about 5 seconds (500 times 10 ms) for A's record. A second line
      // at this point would mean that B was started beside A.
      assert.equal(calls(dir).length, 1);
      await Promise.all([a, b]);
      assert.deepEqual(order, ["A", "B"]);
      // For kdialog the title is the last argument, so the last item of each run tells which
      // dialog it was.
      assert.deepEqual(calls(dir).map((c) => c.at(-1)), ["A", "B"]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test("without zenity or kdialog the request fails with a sentence naming the package", async () => {
    // A null tool stands for a system where neither program was found, whatever the test machine
    // has installed.
    const d = createDialogs({ tool: null });
    await assert.rejects(d.showOpenDialog({}), { message: NO_DIALOG_TOOL });
    assert.match(NO_DIALOG_TOOL, /zenity/);
    // A failed dialog does not block the next one.
    await assert.rejects(d.showSaveDialog({}), { message: NO_DIALOG_TOOL });
  });
});

describe("shell opener", () => {
  // Builds a spawn function that notes its calls and can fail in two ways: "throw" fails inside
  // the call, before anything is recorded, and "error" returns a child that reports the failure
  // later.
  function recorder(fail?: "throw" | "error") {
    const runs: Array<{ cmd: string; args: string[]; detached?: boolean; shell?: unknown }> = [];
    const spawn = (cmd: string, args: string[], o: { detached?: boolean; shell?: unknown }) => {
      if (fail === "throw") throw new Error("ENOENT");
      runs.push({ cmd, args, detached: o.detached, shell: o.shell });
      return {
        unref() {},
        on(_ev: "error", cb: (e: Error) => void) {
          // The delay makes the error arrive after openExternal has returned, the way a real child
          // process reports a missing program.
          if (fail === "error") setImmediate(() => cb(new Error("spawn xdg-open ENOENT")));
        },
      };
    };
    return { runs, spawn };
  }

  test("opener per system", () => {
    assert.deepEqual(openerCommand("https://a", "linux"), { cmd: "xdg-open", args: ["https://a"] });
    assert.deepEqual(openerCommand("https://a", "darwin"), { cmd: "open", args: ["https://a"] });
    assert.deepEqual(openerCommand("C:\\d", "win32"), { cmd: "explorer.exe", args: ["C:\\d"] });
  });

  test("only web links are opened, detached with an argument array; folders open as they are", () => {
    const r = recorder();
    const s = createShellOpen({ platform: "linux", spawn: r.spawn, log: () => {} });
    for (const u of ["https://example.invalid/a?b=1&c=$(x)", "HTTP://x", "file:///etc/passwd", "javascript:alert(1)", "-help", "ftp://x"]) s.openExternal(u);
    s.openPath("/home/dm/.config/T/skin");
    // A path that starts with a dash would be read by the opener as an option, so it must start
    // nothing.
    s.openPath("--help");
    // The whole list is compared, so a refused link or path that still reached spawn would show up
    // as an extra entry.
    assert.deepEqual(r.runs, [
      { cmd: "xdg-open", args: ["https://example.invalid/a?b=1&c=$(x)"], detached: true, shell: false },
      { cmd: "xdg-open", args: ["HTTP://x"], detached: true, shell: false },
      { cmd: "xdg-open", args: ["/home/dm/.config/T/skin"], detached: true, shell: false },
    ]);
  });

  test("failures never reach the caller", async () => {
    const lines: string[] = [];
    for (const mode of ["throw", "error"] as const) {
      const s = createShellOpen({ platform: "linux", spawn: recorder(mode).spawn, log: (l) => lines.push(l) });
      assert.doesNotThrow(() => s.openExternal("https://x"));
    }
    // The "error" mode reports through setImmediate. Immediates run in the order they were queued,
    // so this one resolves after the failure has been delivered.
    await new Promise((r) => setImmediate(r));
    // One line per mode: the failure is logged instead of thrown.
    assert.equal(lines.length, 2);
  });
});

describe("relaunch", () => {
  /** A relauncher whose shut-down, process exit, spawn and signals are recorded. */
  async function rig(opts: { quitCode?: number; spawnFails?: boolean } = {}) {
    const { createRelauncher } = await import("../host/relaunch/index.ts");
    const steps: string[] = [];
    const signals = new Map<string, () => void>();
    // A bare emitter plays the new copy, so a test decides when and how it ends by emitting "exit"
    // or "error".
    const child = new EventEmitter() as EventEmitter & { kill(sig: string): void };
    child.kill = (sig) => void steps.push(`kill ${sig}`);
    const r = createRelauncher({
      // main's quit: closes everything, gives up the lock, then asks the host to end the process.
      quit: async () => {
        steps.push("quit");
        // Goes through the relauncher's own exit, not the recorder below. That is where it
        // decides: with a relaunch requested and code 0 it spawns the new copy, otherwise it ends
        // the process with the code.
        r.exit(opts.quitCode ?? 0);
      },
      exit: (code) => void steps.push(`exit ${code}`),
      command: { exe: "/usr/bin/node", args: ["--import", "tsx", "main.ts"], cwd: "/app" },
      spawn: (cmd, args, o) => {
        steps.push(`spawn ${cmd} ${args.join(" ")} stdio=${o.stdio} detached=${!!o.detached} shell=${o.shell} cwd=${o.cwd}`);
        // Emitted in a microtask, once spawn has returned the child, so the relauncher has a
        // chance to listen first; an "error" event without a listener throws.
        if (opts.spawnFails) queueMicrotask(() => child.emit("error", new Error("spawn /usr/bin/node ENOENT")));
        return child;
      },
      // Handlers are kept by signal name, so a test can deliver a signal by calling the function
      // without signalling the test process.
      onSignal: (sig, fn) => void signals.set(sig, fn),
      log: (line) => void steps.push(`log ${line}`),
    });
    return { r, steps, signals, child };
  }

  test("shuts this copy down first, then starts the same command on the same terminal and ends with its status", async () => {
    const { r, steps, signals, child } = await rig();
    await r.relaunch();
    // No "exit" step yet: this process stays alive, sharing its terminal, until the new copy ends.
    assert.deepEqual(steps, ["quit", "spawn /usr/bin/node --import tsx main.ts stdio=inherit detached=false shell=false cwd=/app"]);
    // A stop sent to this process's id reaches the new copy; the terminal's Ctrl+C reaches both, so it is not sent again.
    signals.get("SIGTERM")!();
    // The SIGINT handler must exist, or this call would throw, yet it may add no step. Only the
    // SIGTERM appears in the list below.
    signals.get("SIGINT")!();
    assert.deepEqual(steps.slice(2), ["kill SIGTERM"]);
    child.emit("exit", 3, null);
    assert.deepEqual(steps.slice(3), ["exit 3"]);
  });

  test("a new copy ended by a signal ends this one with the shell's status for it", async () => {
    const { r, steps, child } = await rig();
    await r.relaunch();
    // Node passes a null code when a signal ended the child. The shell's convention is 128 plus
    // the signal number, and SIGTERM is 15, hence 143.
    child.emit("exit", null, "SIGTERM");
    assert.equal(steps.at(-1), "exit 143");
  });

  test("a new copy that cannot start says so and ends with a failure", async () => {
    const { r, steps } = await rig({ spawnFails: true });
    await r.relaunch();
    // Lets the microtask with the spawn error and its handling finish before the steps are read.
    await new Promise((res) => setImmediate(res));
    assert.deepEqual(steps.slice(2), [
      "log Tavrin Combat Tracker could not start again (spawn /usr/bin/node ENOENT). Start it yourself to finish the restore.",
      "exit 1",
    ]);
  });

  test("without a relaunch, or after a shut-down that failed, the process just ends", async () => {
    const plain = await rig();
    plain.r.exit(0);
    assert.deepEqual(plain.steps, ["exit 0"]);
    // quit ends with code 1, so the old copy did not close properly. No new copy may be spawned,
    // and the code is passed on.
    const failed = await rig({ quitCode: 1 });
    await failed.r.relaunch();
    assert.deepEqual(failed.steps, ["quit", "exit 1"]);
  });
});
