// The page build refuses a DM bundle that includes a module from another bundle's folder: that
// bundle would run its own copy of the module, page state and all.
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { crossBundleModules } from "../scripts/bundle-folders.mjs";

/** A metafile's outputs as esbuild writes them, each with the inputs it bundled. */
function metafile(outputs: Record<string, { entryPoint?: string; inputs: string[] }>) {
  // The byte counts are placeholders; these tests depend on the paths. An output without an entry
  // point, such as a source map, keeps entryPoint undefined.
  return {
    outputs: Object.fromEntries(
      Object.entries(outputs).map(([out, o]) => [
        out,
        { bytes: 1, imports: [], exports: [], entryPoint: o.entryPoint, inputs: Object.fromEntries(o.inputs.map((i) => [i, { bytesInOutput: 1 }])) },
      ]),
    ),
  };
}

/**
 * A bundle that keeps the rule, with inputs from its own folder, from shared/ and from outside
 * renderer/dm. It stands beside the faulty bundle further down to show that it adds no fault
 * there.
 */
const SHELL = {
  entryPoint: "renderer/dm/shell/dm.entry.ts",
  inputs: ["renderer/dm/shell/dm.entry.ts", "renderer/dm/shell/core.ts", "renderer/dm/shared/shell-model.ts", "renderer/icons.ts", "src/settings-registry.ts"],
};

describe("DM bundle folders", () => {
  test("bundles that keep to their own folder, shared/ and modules outside the console pass", () => {
    const meta = metafile({
      "dist/renderer/dm/dm.js": SHELL,
      "dist/renderer/dm/dm.js.map": { inputs: [] },
      "dist/renderer/dm/encounter.js": {
        entryPoint: "renderer/dm/encounter/encounter.entry.ts",
        inputs: ["renderer/dm/encounter/encounter.entry.ts", "renderer/dm/shared/page.ts", "renderer/dm/shared/shell-model.ts", "renderer/party-board/escape.ts"],
      },
      "dist/renderer/dm/velmoran.js": {
        entryPoint: "renderer/dm/velmoran/velmoran.entry.ts",
        inputs: ["renderer/dm/velmoran/velmoran.entry.ts", "renderer/velmoran/index.ts", "renderer/dm/shared/page.ts", "node_modules/dompurify/dist/purify.es.mjs"],
      },
      // Another page may use the console's files as it likes; only the DM bundles are held to their folders.
      "dist/renderer/satellite/satellite.js": { entryPoint: "renderer/satellite/satellite.entry.ts", inputs: ["renderer/satellite/satellite.entry.ts", "renderer/dm/shell/core.ts"] },
    });
    // The source map has neither entry point nor inputs and must pass without an error.
    // renderer/velmoran/index.ts is allowed because it lies outside renderer/dm, not because it
    // shares the bundle's name.
    assert.deepEqual(crossBundleModules(meta), []);
  });

  test("a module from another bundle's folder is named with the bundle that includes it", () => {
    const meta = metafile({
      "dist/renderer/dm/dm.js": SHELL,
      "dist/renderer/dm/compendium.js": {
        entryPoint: "renderer/dm/compendium/compendium.entry.ts",
        inputs: ["renderer/dm/compendium/compendium.entry.ts", "renderer/dm/shared/page.ts", "renderer/dm/shell/core.ts", "renderer/dm/encounter/encounter-model.ts"],
      },
    });
    const faults = crossBundleModules(meta);
    // Of the four inputs, the bundle's own entry and the shared page are allowed, which leaves two
    // faults.
    assert.equal(faults.length, 2, faults.join("\n"));
    // The encounter module comes first although shell/core.ts precedes it in the inputs, so
    // callers must not expect faults in input order.
    assert.match(faults[0], /"compendium" \(renderer\/dm\/compendium\/compendium\.entry\.ts\) includes renderer\/dm\/encounter\/encounter-model\.ts, which belongs to the encounter\/ bundle/);
    // The owner is named by its source folder, shell/, and not by its output file, dm.js.
    assert.match(faults[1], /"compendium" .* includes renderer\/dm\/shell\/core\.ts, which belongs to the shell\/ bundle/);
  });

  test("paths with backslashes are read as the same folders", () => {
    // As in the forward-slash case, the bundle's own entry and shared/ are allowed, so only the
    // shell module counts.
    const meta = metafile({
      "dist\\renderer\\dm\\settings.js": { entryPoint: "renderer\\dm\\settings\\settings.entry.ts", inputs: ["renderer\\dm\\settings\\settings.entry.ts", "renderer\\dm\\shell\\dialogs.ts", "renderer\\dm\\shared\\page.ts"] },
    });
    const faults = crossBundleModules(meta);
    assert.equal(faults.length, 1);
    // The message repeats the path with its backslashes as given, while the folder it names is
    // still recognised.
    assert.match(faults[0], /"settings" .* includes renderer\\dm\\shell\\dialogs\.ts, which belongs to the shell\/ bundle/);
  });
});
