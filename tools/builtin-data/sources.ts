// Every built-in data source. To add one: write a module that exports a BuiltinSource (types.ts)
// whose build() returns its finished documents (D&D sources can hand their block text to
// dndFiles in dnd-source.ts), list it here, run `npx tsx tools/builtin-data/build.ts`, and add
// any published stat-block oddities the checks flag to EXCEPTIONS in checks.ts.
import { pf2eCore } from "./pf2e-core.ts";
import { srd2014 } from "./srd-2014/index.ts";
import { srd2024 } from "./srd-2024/index.ts";
import type { BuiltinSource } from "./types.ts";

export const SOURCES: BuiltinSource[] = [srd2014, srd2024, pf2eCore];
