// Writes the built-in compendium files and combat-detail packs from their typed sources and
// checks them. Run from the repository root:
//   npx tsx tools/builtin-data/build.ts           write data/compendium and data/bestiary
//   npx tsx tools/builtin-data/build.ts --check   only report whether the files are current
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { checkBuiltinFiles } from "./checks.ts";
import { SOURCES } from "./sources.ts";
import type { BuiltinDoc } from "./types.ts";

export const DATA_DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "data");

/** The exact bytes a built-in file holds: JSON indented by two blanks, with a final line feed. */
export function fileText(doc: unknown): string {
  return JSON.stringify(doc, null, 2) + "\n";
}

export function buildAll(): BuiltinDoc[] {
  return SOURCES.flatMap((s) => s.build());
}

function main(): void {
  const checkOnly = process.argv.includes("--check");
  const docs = buildAll();
  const problems = checkBuiltinFiles(docs);
  for (const p of problems) console.error("builtin-data:", p);
  let stale = 0;
  for (const d of docs) {
    const path = join(DATA_DIR, d.folder, d.file);
    const text = fileText(d.doc);
    let current = "";
    try { current = readFileSync(path, "utf8"); } catch { /* not written yet */ }
    if (current === text) continue;
    if (checkOnly) { console.error(`builtin-data: ${d.folder}/${d.file} is out of date`); stale++; continue; }
    if (!problems.length) writeFileSync(path, text);
  }
  for (const d of docs) {
    const n = d.folder === "compendium" ? d.doc.monsters.length : d.doc.creatures.length;
    console.log(`builtin-data: ${d.folder}/${d.file}: ${n} records`);
  }
  if (problems.length) {
    console.error(`builtin-data: ${problems.length} problem(s); nothing written.`);
    process.exit(1);
  }
  if (stale) process.exit(1);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
