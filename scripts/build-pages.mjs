// Bundles every page script into dist/renderer as a classic script.
// Entry points: renderer/<page>/<name>.entry.ts -> dist/renderer/<page>/<name>.js
// The installer builds into its own folder without source maps: --outdir <dir> --no-sourcemap
import { build } from "esbuild";
import { readdirSync, statSync, existsSync, mkdirSync } from "node:fs";
import { join, relative } from "node:path";

function entries(dir) {
  const out = [];
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...entries(p));
    else if (name.endsWith(".entry.ts")) out.push(p);
  }
  return out;
}

const args = process.argv.slice(2);
const at = args.indexOf("--outdir");
const outdir = at >= 0 && args[at + 1] ? args[at + 1] : "dist/renderer";
const sourcemap = args.includes("--no-sourcemap") ? false : "linked";

const list = entries("renderer");
mkdirSync(outdir, { recursive: true });
if (list.length) {
  await build({
    entryPoints: Object.fromEntries(list.map((p) => [relative("renderer", p).replace(/\.entry\.ts$/, ""), p])),
    outdir,
    bundle: true,
    format: "iife",
    target: ["chrome110"],
    sourcemap,
    logLevel: "warning",
  });
}
