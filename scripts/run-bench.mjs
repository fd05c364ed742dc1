// Runs every benchmark script under bench/ one after another (they measure time, so never in parallel).
import { readdirSync } from "node:fs";
import { spawnSync } from "node:child_process";

const files = readdirSync("bench").filter((n) => n.endsWith(".bench.ts")).sort();
let failed = 0;
for (const f of files) {
  console.log(`\n== ${f}`);
  const r = spawnSync(process.execPath, ["--import", "tsx", `bench/${f}`], { stdio: "inherit" });
  if (r.status !== 0) failed++;
}
if (!files.length) console.log("no benchmarks yet");
process.exit(failed ? 1 : 0);
