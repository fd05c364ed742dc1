// The encounter manager: the one live encounter and its only writer. Each concern's operations
// live in their own file and are composed here over one shared core.
import type { EncounterCallbacks } from "../types/index.ts";
import { createContext } from "./context.ts";
import { setupOps } from "./setup.ts";
import { persistOps } from "./persist.ts";
import { initiativeOps } from "./initiative.ts";
import { turnOps } from "./turns.ts";
import { hpOps } from "./hp-ops.ts";
import { undoOps } from "./undo.ts";
import { dyingOps } from "./dying.ts";
import { conditionOps } from "./conditions.ts";
import { slotOps } from "./slots.ts";
import { dailyOps } from "./daily.ts";
import { refreshOps } from "./refresh.ts";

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
    ...hpOps(ctx),
    ...undoOps(ctx),
    ...dyingOps(ctx),
    ...conditionOps(ctx),
    ...slotOps(ctx),
    ...dailyOps(ctx),
    ...refreshOps(ctx),
  };
}

export type EncounterManager = ReturnType<typeof createEncounterManager>;
