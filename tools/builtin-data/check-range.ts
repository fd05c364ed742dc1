// Checks one 2024 range file on its own, so a half-typed range elsewhere does not hide the
// problems of this one. Run from the repository root:
//   npx tsx tools/builtin-data/check-range.ts a-b
// Pathfinder:  npx tsx tools/builtin-data/check-range.ts pf2e
import { pathToFileURL } from "node:url";
import { join } from "node:path";
import { checkBuiltinFiles } from "./checks.ts";
import { build2024 } from "./srd-2024/index.ts";
import { pf2eCore } from "./pf2e-core.ts";
import { srd2014 } from "./srd-2014/index.ts";
import type { BuiltinDoc } from "./types.ts";

async function main(): Promise<void> {
  const range = process.argv[2];
  if (!range) throw new Error("Name a range file, such as a-b, or pf2e.");
  let docs: BuiltinDoc[];
  if (range === "pf2e") docs = pf2eCore.build();
  else {
    const mod = (await import(pathToFileURL(join(import.meta.dirname, "srd-2024", `${range}.ts`)).href)) as Record<string, unknown>;
    const text = Object.entries(mod).find(([k, v]) => typeof v === "string" && !k.startsWith("EXCEPTIONS"))?.[1];
    if (typeof text !== "string") throw new Error(`srd-2024/${range}.ts exports no block text.`);
    // The 2014 files come along so a creature that keeps its name across editions is checked.
    docs = [...srd2014.build(), ...build2024(text)];
  }
  const problems = checkBuiltinFiles(docs);
  for (const p of problems) console.log(p);
  const n = docs.find((d) => d.folder === "compendium" && d.file !== "srd-core.json");
  console.log(`${range}: ${n && n.folder === "compendium" ? n.doc.monsters.length : 0} creatures, ${problems.length} problem(s)`);
  if (problems.length) process.exit(1);
}

main().catch((e: unknown) => { console.error(e instanceof Error ? e.message : e); process.exit(1); });
