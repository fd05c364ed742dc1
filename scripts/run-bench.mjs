// Runs every benchmark script under bench/ one after another (they measure time, so never in parallel),
// and fails when any of them misses its target or cannot run.
import { readdirSync } from "node:fs";
import { spawnSync } from "node:child_process";

// The page benches drive the built pages: build them from the sources being measured.
const built = spawnSync(process.execPath, ["scripts/build-pages.mjs"], { stdio: "inherit" });
if (built.status !== 0) {
  console.log("the pages did not build, so nothing was measured");
  process.exit(1);
}

const files = readdirSync("bench").filter((n) => n.endsWith(".bench.ts")).sort();
const failed = [];
for (const f of files) {
  console.log(`\n== ${f}`);
  const r = spawnSync(process.execPath, ["--import", "tsx", `bench/${f}`], { stdio: "inherit" });
  if (r.status !== 0) failed.push(`${f} (${r.signal ? `killed by ${r.signal}` : `exit ${r.status}`})`);
}
if (!files.length) console.log("no benchmarks yet");
console.log(failed.length ? `\n${failed.length} of ${files.length} benchmarks failed: ${failed.join(", ")}` : `\nall ${files.length} benchmarks met their targets`);
process.exit(failed.length ? 1 : 0);
