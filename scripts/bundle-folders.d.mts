import type { Metafile } from "esbuild";

/** Every module a DM bundle includes from another bundle's folder, one sentence each; none when clean. */
export function crossBundleModules(metafile: Pick<Metafile, "outputs">, dmDir?: string): string[];
