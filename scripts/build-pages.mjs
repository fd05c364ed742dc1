// Bundles every page script into dist/renderer as a classic script.
// Entry points: renderer/<page>/<name>.entry.ts -> dist/renderer/<page>/<name>.js
import { build } from "esbuild";
import { readdirSync, statSync, existsSync, mkdirSync } from "node:fs";
import { join, relative } from "node:path";

function entries(dir) {
  const out = [];
  // A missing folder counts as empty, where readdirSync would throw.
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...entries(p));
    else if (name.endsWith(".entry.ts")) out.push(p);
  }
  return out;
}

/**
 * Relative to the working directory, so run this from the folder that holds renderer.
 */
const list = entries("renderer");
mkdirSync("dist/renderer", { recursive: true });
if (list.length) {
  // Each key is the output path without its extension: renderer/a/b.entry.ts becomes a/b, which
  // esbuild writes as dist/renderer/a/b.js.
  await build({
    entryPoints: Object.fromEntries(list.map((p) => [relative("renderer", p).replace(/\.entry\.ts$/, ""), p])),
    outdir: "dist/renderer",
    bundle: true,
    format: "iife",
    target: ["chrome110"],
    sourcemap: "linked",
    logLevel: "warning",
  });
}
