// Every built-in data source. Add a source module here to have the build write its files.
import { srd2014 } from "./srd-2014/index.ts";
import type { BuiltinSource } from "./types.ts";

export const SOURCES: BuiltinSource[] = [srd2014];
