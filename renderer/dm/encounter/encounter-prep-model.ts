// Pure rules of the prep table's per-roll boxes. No DOM here, so node tests import this file directly.
import type { ModifierType } from "../../../src/types/index.ts";

export type RollFlag = "surprised" | "advantage" | "disadvantage";

export interface RollFlagBox {
  key: RollFlag;
  label: string;
  title: string;
}

const DND_BOXES: readonly RollFlagBox[] = [
  { key: "surprised", label: "Surp.", title: "Surprised: disadvantage on the roll (2024)" },
  { key: "advantage", label: "Adv", title: "Situational advantage" },
  { key: "disadvantage", label: "Dis", title: "Situational disadvantage" },
];

/**
 * The per-roll boxes in a system's own words. Pathfinder has no surprise on the roll, and rolls twice
 * under fortune and misfortune; its hover texts are the engine's own names of those effects.
 */
export function rollFlagBoxes(systemKey: unknown, modTypes: readonly ModifierType[] = []): RollFlagBox[] {
  if (systemKey !== "pf2e-remaster") return DND_BOXES.map((b) => ({ ...b }));
  const named = (type: string, fallback: string) => modTypes.find((m) => m.type === type)?.label || fallback;
  return [
    { key: "advantage", label: "Fortune", title: named("advantage", "Fortune effect — roll twice, keep higher") },
    { key: "disadvantage", label: "Misfortune", title: named("disadvantage", "Misfortune effect — roll twice, keep lower") },
  ];
}
