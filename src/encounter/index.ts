// The encounter manager: the one live encounter and its only writer. Each concern's operations
// live in their own file and are composed here over one shared core.
import type { EncounterCallbacks } from "../types/index.ts";
import { createContext } from "./context.ts";
import { setupOps } from "./setup.ts";
import { persistOps } from "./persist.ts";
import { initiativeOps } from "./initiative.ts";
import { turnOps } from "./turns.ts";

export { MAX_LOG, recurringLive, type EncounterContext } from "./context.ts";

export function createEncounterManager(callbacks: EncounterCallbacks) {
  if (!callbacks || typeof callbacks.getEngine !== "function" || typeof callbacks.rand20 !== "function") {
    throw new Error("The encounter manager needs the getEngine and rand20 callbacks.");
  }
  const ctx = createContext(callbacks);
  return {
    ...setupOps(ctx),
    ...persistOps(ctx),
    ...initiativeOps(ctx),
    ...turnOps(ctx),
  };
}

export type EncounterManager = ReturnType<typeof createEncounterManager>;
