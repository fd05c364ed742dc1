// Where each page script comes from and where it goes. A page's entries may sit in subfolders of
// the page's folder (the DM console keeps one per bundle), but every script of a page is served
// from the page's own folder: renderer/<page>/**/<name>.entry.ts -> <page>/<name>.
import { readdirSync, statSync, existsSync } from "node:fs";
import { basename, join, relative, sep } from "node:path";

function find(dir) {
  const out = [];
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...find(p));
    else if (name.endsWith(".entry.ts")) out.push(p);
  }
  return out;
}

/** The output name ("dm/encounter") of an entry file, from its path inside the renderer folder. */
function outputName(relPath) {
  const parts = relPath.split(/[\\/]/);
  const name = basename(parts[parts.length - 1], ".entry.ts");
  return parts.length > 1 ? `${parts[0]}/${name}` : name;
}

/** Every page script under `rendererDir`, by output name; two entries that would share an output are refused. */
export function pageEntries(rendererDir) {
  const map = {};
  for (const file of find(rendererDir)) {
    const out = outputName(relative(rendererDir, file).split(sep).join("/"));
    if (Object.hasOwn(map, out)) throw new Error(`Two page scripts would both build to ${out}.js: ${map[out]} and ${file}.`);
    map[out] = file;
  }
  return map;
}
