// Writes data/compendium/pf2e-core.json from its typed source. Run from the repository root:
//   npx tsx tools/builtin-data/build-pf2e.ts           write the file
//   npx tsx tools/builtin-data/build-pf2e.ts --check   only report whether the file is current
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { pf2eCore } from "./pf2e-core.ts";

const DATA_DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "data");

function main(): void {
  const checkOnly = process.argv.includes("--check");
  let stale = 0;
  for (const d of pf2eCore.build()) {
    const path = join(DATA_DIR, d.folder, d.file);
    // The same bytes as every other built-in file: two-blank indent and a final line feed.
    const text = JSON.stringify(d.doc, null, 2) + "\n";
    let current = "";
    try { current = readFileSync(path, "utf8"); } catch { /* not written yet */ }
    if (current !== text) {
      if (checkOnly) { console.error(`builtin-data: ${d.folder}/${d.file} is out of date`); stale++; }
      else writeFileSync(path, text);
    }
    console.log(`builtin-data: ${d.folder}/${d.file}: ${d.doc.monsters.length} records`);
  }
  if (stale) process.exit(1);
}

main();
