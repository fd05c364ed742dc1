// Every built-in data source. Add a source module here to have the build write its files.
import { pf2eCore } from "./pf2e-core.ts";
import { srd2014 } from "./srd-2014/index.ts";
import { srd2024 } from "./srd-2024.ts";
import type { BuiltinSource } from "./types.ts";

export const SOURCES: BuiltinSource[] = [srd2014, srd2024, pf2eCore];
