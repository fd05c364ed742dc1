// The monster compendium: built-in files, homebrew (custom.json) and imports, read from the user's folder.
import { existsSync, mkdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { createBestiaryPack } from "./bestiary-pack.ts";
import { BUILTIN_FILES, CUSTOM_FILE, createCatalogue, listJsonFiles } from "./compendium/catalogue.ts";
import { dataVersionOf, writeFileAtomic } from "./compendium/files.ts";
import { createHomebrewWrites } from "./compendium/homebrew-writes.ts";
import { createImporter } from "./compendium/importer.ts";
import { slug } from "./compendium/normalise.ts";
import type { CombatDetail, Compendium, CompendiumOptions } from "./types/index.ts";

export { slug, CUSTOM_FILE, BUILTIN_FILES };

/**
 * Setup runs in dependency order: the folder exists before files are copied into it, and the
 * catalogue is loaded before homebrew and imports, which share that one instance.
 */
export function createCompendium(opts: CompendiumOptions): Compendium {
  const { userDir, bundledDir } = opts;

  mkdirSync(userDir, { recursive: true });

  // For a `bundledDir` of `data/compendium` the first pack folder is `data/bestiary`; the caller's
  // folders follow, with `packDir` last.
  const packDirs = [join(dirname(bundledDir), "bestiary"), ...(opts.packDirs ?? [])];
  if (opts.packDir) packDirs.push(opts.packDir);
  const pack = createBestiaryPack({ packDirs });

  // Copying comes before the first load, so the index already reads the refreshed built-ins.
  copyBuiltins();
  const catalogue = createCatalogue(userDir, pack);
  catalogue.load();
  const homebrew = createHomebrewWrites(userDir, catalogue);
  const importer = createImporter(userDir, catalogue, pack, homebrew);

  function copyBuiltins(): void {
    // Listing a missing folder would throw; without one, the user's files load alone.
    if (!existsSync(bundledDir)) return;
    for (const name of listJsonFiles(bundledDir)) {
      // Homebrew is never replaced by anything the program ships.
      if (name === CUSTOM_FILE) continue;
      const from = join(bundledDir, name);
      const to = join(userDir, name);
      // Shipped version 4 replaces a copy at 3, but 3 against 3 leaves the user's file untouched;
      // an absent file is copied whatever its version.
      if (existsSync(to) && dataVersionOf(from) <= dataVersionOf(to)) continue;
      writeFileAtomic(to, readFileSync(from));
    }
  }

  // An entry's own combat detail wins over the pack's, and an id found in neither the catalogue
  // nor a string form gives null.
  function detailFor(id: string): CombatDetail | null {
    const own = catalogue.byId(id)?.combat?.detail;
    if (own) return own;
    return typeof id === "string" ? pack.detail(id) : null;
  }

  return {
    list: catalogue.list,
    byId: catalogue.byId,
    detailFor,
    packInfo: () => pack.info(),
    reload: catalogue.load,
    addCustom: homebrew.addCustom,
    updateCustom: homebrew.updateCustom,
    removeCustom: homebrew.removeCustom,
    inspectImport: importer.inspectImport,
    commitImport: importer.commitImport,
  };
}
