// The DM console's bundles share one page state through the names the console publishes on
// `window`. A bundle that bundled a module from another bundle's folder would run its own copy of
// it (a second page state, a second set of listeners), so each DM bundle takes its modules from its
// own folder under renderer/dm/ and from shared/ only.

const SHARED = "shared";

/** The folder under `root` a path sits in: "" directly in it, null outside it. */
function folderIn(root, path) {
  const p = path.replace(/\\/g, "/");
  if (!p.startsWith(root)) return null;
  const rest = p.slice(root.length);
  const cut = rest.indexOf("/");
  return cut < 0 ? "" : rest.slice(0, cut);
}

/**
 * Every module a DM bundle includes from another bundle's folder, read from the esbuild metafile of
 * the page build, as one sentence each naming the bundle and the module; none when every bundle
 * keeps to its own folder and shared/. Paths are as the metafile gives them (relative to the
 * project folder).
 */
export function crossBundleModules(metafile, dmDir = "renderer/dm") {
  const root = dmDir.replace(/\\/g, "/").replace(/\/?$/, "/");
  const faults = [];
  for (const [output, info] of Object.entries(metafile.outputs).sort(([a], [b]) => a.localeCompare(b))) {
    if (!info.entryPoint) continue;
    const own = folderIn(root, info.entryPoint);
    if (own === null) continue;
    const bundle = output.replace(/\\/g, "/").split("/").pop().replace(/\.js$/, "");
    for (const input of Object.keys(info.inputs).sort()) {
      const folder = folderIn(root, input);
      if (!folder || folder === own || folder === SHARED) continue;
      faults.push(
        `The DM bundle "${bundle}" (${info.entryPoint}) includes ${input}, which belongs to the ${folder}/ bundle: ` +
          `reach that bundle through the names published on window (shared/page.ts), or move a helper without page state into ${root}${SHARED}/.`,
      );
    }
  }
  return faults;
}
