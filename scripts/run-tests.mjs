// Runs every test file under test/ with node's test runner, TypeScript through tsx.
// The browser tests share this machine's cores with each other; a file that fails is run once more
// on its own, and the run passes only if that second run passes. The first failure stays in the log,
// and the summary names every file that passed only on its second run: a flaky test is a fault to mend.
import { readdirSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { spawn } from "node:child_process";
import { availableParallelism } from "node:os";

function find(dir) {
  const out = [];
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) { if (name !== "fixtures") out.push(...find(p)); }
    else if (name.endsWith(".test.ts")) out.push(p);
  }
  return out;
}

/** Runs the files, echoing the runner's output; resolves to the exit code and the files that failed. */
function run(files, concurrency) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ["--import", "tsx", "--test", `--test-concurrency=${concurrency}`, "--test-timeout=240000", ...files], { stdio: ["ignore", "pipe", "inherit"] });
    let tail = "";
    const failed = new Set();
    const scan = (line) => {
      const m = /^\s*location: '(.+?\.test\.ts):\d+:\d+'/.exec(line);
      if (m && pendingFail) failed.add(relative(process.cwd(), m[1]));
      if (/^\S*not ok \d+ /.test(line.trimStart())) pendingFail = true;
      else if (/^\s*ok \d+ /.test(line)) pendingFail = false;
    };
    let pendingFail = false;
    child.stdout.on("data", (chunk) => {
      process.stdout.write(chunk);
      const text = tail + chunk.toString("utf8");
      const lines = text.split("\n");
      tail = lines.pop() ?? "";
      for (const line of lines) scan(line);
    });
    child.on("close", (code) => {
      if (tail) scan(tail);
      resolve({ code: code ?? 1, failed: [...failed].filter((f) => files.includes(f)) });
    });
  });
}

const only = process.argv.slice(2);
const files = only.length ? only : find("test");
if (!files.length) { console.error("no test files found"); process.exit(1); }
const concurrency = Math.max(2, Math.min(8, availableParallelism() - 1));
const first = await run(files, concurrency);
if (first.code === 0) process.exit(0);
if (!first.failed.length || first.failed.length > 3) process.exit(first.code);
console.log(`\n# ${first.failed.length} file(s) failed; running them once more on their own: ${first.failed.join(", ")}\n`);
const again = await run(first.failed, 1);
const flaky = first.failed.filter((f) => !again.failed.includes(f));
if (again.code === 0 || flaky.length) {
  console.log(`\n# FLAKY: ${flaky.length} file(s) failed on the full run and passed on their own; mend them:`);
  for (const f of flaky) console.log(`#   ${f}`);
}
process.exit(again.code);
