// Runs every benchmark script under bench/ one after another (they measure time, so never in parallel),
// and fails when any of them misses its target or cannot run.
import { readdirSync } from "node:fs";
import { spawnSync } from "node:child_process";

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
