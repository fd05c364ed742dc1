// The packages the installed program loads, copied from the project's node_modules: nothing is
// downloaded or compiled again, so the native SQLite binding is the one npm built for this Node.js.
import { cpSync, existsSync, mkdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, sep } from "node:path";

/** Needed only while npm installs a package, never by the running program. */
const INSTALL_TIME_ONLY = new Set(["prebuild-install"]);

/** Packages of which the running program loads a few files; the rest is sources and build output. */
const KEEP_ONLY: Record<string, readonly string[]> = {
  "better-sqlite3": ["package.json", "LICENSE", "lib", join("build", "Release", "better_sqlite3.node")],
};

interface Manifest {
  name?: string;
  dependencies?: Record<string, string>;
  optionalDependencies?: Record<string, string>;
  peerDependencies?: Record<string, string>;
}

function readManifest(pkgDir: string): Manifest {
  return JSON.parse(readFileSync(join(pkgDir, "package.json"), "utf8")) as Manifest;
}

/** "@scope/name/sub/path" or "name/sub" -> the package name. */
export function packageName(specifier: string): string {
  const parts = specifier.split("/");
  return specifier.startsWith("@") ? parts.slice(0, 2).join("/") : parts[0];
}

/** Where Node finds `name` when `fromDir` requires it, looking no higher than the project. */
function locate(name: string, fromDir: string, projectRoot: string): string | null {
  for (let dir = fromDir; ; dir = dirname(dir)) {
    if (!dir.endsWith(`${sep}node_modules`)) {
      const candidate = join(dir, "node_modules", name);
      if (existsSync(join(candidate, "package.json"))) return candidate;
    }
    if (dir === projectRoot || dirname(dir) === dir) return null;
  }
}

/**
 * The package folders (relative to the project) that the roots need, with every dependency they
 * load. A dependency npm left out (an optional or peer one) is left out here too; a missing required
 * one means the project's install is incomplete.
 */
export function runtimePackages(projectRoot: string, roots: readonly string[]): string[] {
  const found = new Set<string>();
  const visit = (name: string, fromDir: string, required: boolean) => {
    // Type declarations hold no code.
    if (INSTALL_TIME_ONLY.has(name) || name.startsWith("@types/")) return;
    const dir = locate(name, fromDir, projectRoot);
    if (!dir) {
      if (required) throw new Error(`The package ${name} is missing from node_modules. Run npm install, then install again.`);
      return;
    }
    const rel = relative(projectRoot, dir);
    if (found.has(rel)) return;
    found.add(rel);
    const m = readManifest(dir);
    for (const dep of Object.keys(m.dependencies ?? {})) visit(dep, dir, true);
    for (const dep of Object.keys({ ...m.optionalDependencies, ...m.peerDependencies })) visit(dep, dir, false);
  };
  for (const r of roots) visit(r, projectRoot, true);
  return [...found].sort();
}

/**
 * Copies each package folder to the same place under the app folder, without the packages nested
 * inside it (they are in the list on their own). `onlyFiles` names packages of which only these
 * files (relative to the package) are copied.
 */
export function copyPackages(projectRoot: string, appDir: string, packages: readonly string[], onlyFiles: Record<string, readonly string[]> = {}): void {
  for (const rel of packages) {
    const from = join(projectRoot, rel);
    const to = join(appDir, rel);
    const name = readManifest(from).name ?? rel;
    const keep = onlyFiles[name] ?? KEEP_ONLY[name];
    if (keep) {
      for (const f of keep) {
        if (!existsSync(join(from, f))) {
          if (f === "LICENSE") continue;
          throw new Error(`The package ${name} has no ${f}. Run npm install, then install again.`);
        }
        mkdirSync(dirname(join(to, f)), { recursive: true });
        cpSync(join(from, f), join(to, f), { recursive: true });
      }
      continue;
    }
    const nested = join(from, "node_modules");
    cpSync(from, to, { recursive: true, filter: (src) => src !== nested });
  }
}
