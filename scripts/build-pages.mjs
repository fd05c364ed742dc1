// Bundles every page script into dist/renderer as a classic script.
// Entry points: renderer/<page>/**/<name>.entry.ts -> dist/renderer/<page>/<name>.js (see page-entries.mjs)
// The installer builds into its own folder without source maps: --outdir <dir> --no-sourcemap
// A DM bundle that includes a module from another DM bundle's folder fails the build (see bundle-folders.mjs).
import { build } from "esbuild";
import { mkdirSync } from "node:fs";
import { pageEntries } from "./page-entries.mjs";
import { crossBundleModules } from "./bundle-folders.mjs";

const args = process.argv.slice(2);
const at = args.indexOf("--outdir");
const outdir = at >= 0 && args[at + 1] ? args[at + 1] : "dist/renderer";
const sourcemap = args.includes("--no-sourcemap") ? false : "linked";

const entryPoints = pageEntries("renderer");
mkdirSync(outdir, { recursive: true });
if (Object.keys(entryPoints).length) {
  const { metafile } = await build({
    entryPoints,
    outdir,
    bundle: true,
    format: "iife",
    target: ["chrome110"],
    sourcemap,
    metafile: true,
    logLevel: "warning",
  });
  const faults = crossBundleModules(metafile);
  if (faults.length) {
    for (const f of faults) console.error(f);
    console.error(`The page build failed: ${faults.length} module(s) in a DM bundle come from another bundle's folder.`);
    process.exit(1);
  }
}
