// Starts the LAN display server's thread from the TypeScript sources (a development run and the
// tests); the installed program starts its built copy instead.
import { tsImport } from "tsx/esm/api";

await tsImport("./lan-worker.ts", import.meta.url);
