// Builds the installed program's app folder from the working folder: the main process bundled into
// one plain JavaScript file, the pages built once, the program's data and icon, and the packages it
// loads. Nothing of the tests, tools or TypeScript sources goes in.
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { isBuiltin } from "node:module";
import { extname, join, relative } from "node:path";
import { spawnSync } from "node:child_process";
import { build } from "esbuild";
import { INSTALLED_MARKER } from "../../host/paths/index.ts";
import { libraryFiles } from "../../host/index.ts";
import { CONTENT_TYPES } from "../../host/page-server/routes.ts";
import { REMOTE_ROUTES } from "../../src/server/routes.ts";
import { copyPackages, packageName, runtimePackages } from "./packages.ts";

export const MAIN_FILE = "main.js";
/** The LAN display server's thread, which the bundled program starts from beside itself. */
export const LAN_WORKER_FILE = "lan-worker.js";

interface ProjectManifest {
  name: string;
  productName?: string;
  version: string;
  description?: string;
  engines?: Record<string, string>;
  dependencies?: Record<string, string>;
}

export function readProjectManifest(projectRoot: string): ProjectManifest {
  return JSON.parse(readFileSync(join(projectRoot, "package.json"), "utf8")) as ProjectManifest;
}

/** Files a page loads as they are (markup, style sheets, images); the page server serves nothing else. */
function copyPageAssets(fromDir: string, toDir: string): void {
  for (const name of readdirSync(fromDir)) {
    const from = join(fromDir, name);
    if (statSync(from).isDirectory()) copyPageAssets(from, join(toDir, name));
    else if (Object.hasOwn(CONTENT_TYPES, extname(name).toLowerCase())) {
      mkdirSync(toDir, { recursive: true });
      cpSync(from, join(toDir, name));
    }
  }
}

/** The packages whose files the servers hand to pages, with those files relative to each package. */
function pageLibraries(projectRoot: string): Map<string, Set<string>> {
  const nodeModules = join(projectRoot, "node_modules");
  const files = [
    ...Object.values(libraryFiles(projectRoot).libraries).map((f) => relative(nodeModules, f)),
    ...REMOTE_ROUTES.filter((r) => r.from === "library").map((r) => r.file),
  ];
  const out = new Map<string, Set<string>>();
  for (const f of files) {
    const name = packageName(f.split("\\").join("/"));
    const rest = relative(join(nodeModules, name), join(nodeModules, f));
    if (!out.has(name)) out.set(name, new Set());
    out.get(name)!.add(rest);
  }
  return out;
}

/** Builds the app folder into `outDir`, which must not exist yet. */
export async function buildAppFolder(projectRoot: string, outDir: string): Promise<void> {
  if (existsSync(outDir)) throw new Error(`The folder ${outDir} already exists.`);
  mkdirSync(outDir, { recursive: true });
  const pkg = readProjectManifest(projectRoot);

  // The main process as one ES module, and the LAN display server's thread as another beside it;
  // every package stays outside and is copied below.
  const bundled = await build({
    entryPoints: { [MAIN_FILE.replace(/\.js$/, "")]: join(projectRoot, "main.ts"), [LAN_WORKER_FILE.replace(/\.js$/, "")]: join(projectRoot, "src", "server", "lan-worker.ts") },
    outdir: outDir,
    bundle: true,
    platform: "node",
    format: "esm",
    target: "node20",
    packages: "external",
    metafile: true,
    logLevel: "warning",
  });
  const imported = new Set<string>();
  for (const out of Object.values(bundled.metafile.outputs)) {
    for (const imp of out.imports) if (imp.external && !isBuiltin(imp.path)) imported.add(packageName(imp.path));
  }

  // Pages: markup and style sheets first, then the built scripts.
  copyPageAssets(join(projectRoot, "renderer"), join(outDir, "renderer"));
  const pages = spawnSync(process.execPath, [join(projectRoot, "scripts", "build-pages.mjs"), "--outdir", join(outDir, "renderer"), "--no-sourcemap"], {
    cwd: projectRoot,
    stdio: ["ignore", "inherit", "inherit"],
  });
  if (pages.status !== 0) throw new Error("The pages could not be built.");

  cpSync(join(projectRoot, "data"), join(outDir, "data"), { recursive: true });
  mkdirSync(join(outDir, "build"));
  cpSync(join(projectRoot, "build", "icon.png"), join(outDir, "build", "icon.png"));

  // Packages: those the main process imports whole, those only served to pages with just their files.
  const libraries = pageLibraries(projectRoot);
  for (const name of imported) libraries.delete(name);
  const onlyFiles: Record<string, string[]> = {};
  for (const [name, files] of libraries) onlyFiles[name] = ["package.json", "LICENSE", ...files];
  const packages = runtimePackages(projectRoot, [...imported, ...libraries.keys()]);
  copyPackages(projectRoot, outDir, packages, onlyFiles);

  const runtimeDeps = Object.fromEntries(Object.entries(pkg.dependencies ?? {}).filter(([name]) => imported.has(name) || libraries.has(name)));
  const manifest = {
    name: pkg.name,
    productName: pkg.productName ?? pkg.name,
    version: pkg.version,
    description: pkg.description ?? "",
    type: "module",
    private: true,
    main: MAIN_FILE,
    engines: pkg.engines ?? {},
    dependencies: runtimeDeps,
  };
  writeFileSync(join(outDir, "package.json"), JSON.stringify(manifest, null, 2) + "\n");
  writeFileSync(join(outDir, INSTALLED_MARKER), `${pkg.version}\n`);

  checkAppFolder(outDir);
}

/**
 * Loads the built program the way it starts, without starting it: every package it imports must
 * resolve inside the app folder and the SQLite binding must load in this Node.js.
 */
function checkAppFolder(appDir: string): void {
  for (const f of Object.values(libraryFiles(appDir).libraries)) {
    if (!existsSync(f)) throw new Error(`The built program lacks ${relative(appDir, f)}.`);
  }
  const script = [
    'import { createRequire } from "node:module";',
    'import { pathToFileURL } from "node:url";',
    "const main = process.env.TAVRIN_CHECK_MAIN;",
    "await import(pathToFileURL(main).href);",
    'const Database = createRequire(main)("better-sqlite3");',
    'new Database(":memory:").prepare("select 1").get();',
  ].join("\n");
  const r = spawnSync(process.execPath, ["--input-type=module", "-e", script], {
    cwd: appDir,
    env: { ...process.env, TAVRIN_CHECK_MAIN: join(appDir, MAIN_FILE), NODE_PATH: "" },
    encoding: "utf8",
  });
  if (r.status !== 0) throw new Error(`The built program does not load: ${(r.stderr || r.stdout || "").trim().split("\n").slice(0, 6).join(" / ")}`);
}
