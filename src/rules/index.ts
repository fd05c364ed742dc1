// The rules registry: every engine keyed by its system key, D&D first.
import type { RulesEngine, SystemInfo } from "../types/index.ts";
import { dnd2024 } from "./dnd2024.ts";
import { pf2e } from "./pf2e.ts";

const ENGINES: readonly RulesEngine[] = [
  dnd2024,
  pf2e,
];

export function get(key: string): RulesEngine {
  const engine = ENGINES.find((e) => e.systemKey === key);
  if (!engine) throw new Error(`Unknown game system: ${key}`);
  return engine;
}

/** What the DM console may know of each engine, in registry order; operations never travel. */
export function list(): SystemInfo[] {
  return ENGINES.map((e) => ({
    systemKey: e.systemKey,
    displayName: e.displayName,
    modTypes: e.supportedModifierTypes.map((m) => ({ ...m })),
    usesHitDice: !!e.usesHitDice,
    restActions: (e.restActions ?? []).map((r) => structuredClone(r)),
    damageTypes: [...(e.damageTypes ?? [])],
    vulnLabel: e.vulnLabel ?? "Vulnerability",
    defenseUsesValues: !!e.defenseUsesValues,
    conditionSet: (e.conditionSet ?? []).map((c) => ({ ...c })),
    dyingModel: e.dyingModel ?? null,
    spellcasting: e.spellcasting ? { ...e.spellcasting } : null,
  }));
}
