// Game-system words and the concentration check as the Velmoran Server knows them.

import type { VelmoranCharacter } from "../types/velmoran.ts";

/** The Server's system word for a game system and edition. */
export function velmoranSystem(systemKey: unknown, edition?: unknown): string {
  if (systemKey === "pf2e-remaster") return "pf2e";
  if (systemKey === "dnd-2024") return edition === "2014" ? "dnd2014" : "dnd2024";
  return "";
}

/** The Constitution save's DC after a hit, or null where the system has no such check. */
export function concentrationDc(system: string, taken: number): number | null {
  if (system !== "dnd2014" && system !== "dnd2024") return null;
  const dc = Math.max(10, Math.floor(Number(taken) / 2));
  return system === "dnd2024" ? Math.min(30, dc) : dc;
}

function gameWord(s: string): string {
  return s === "pf2e" ? "Pathfinder" : "D&D";
}

/** Throws when a Server character plays another game than the party. */
export function checkSystem(ch: VelmoranCharacter, partyWord: string) {
  const theirs = String(ch.system ?? "");
  if (partyWord === theirs) return;
  if (partyWord.startsWith("dnd") && theirs.startsWith("dnd")) return;
  throw new Error(`${ch.name} is a ${gameWord(theirs)} character; this party plays a different game.`);
}

/** The Server's system word for a party's game system. */
export function systemWord(sys: { systemKey?: unknown; edition?: unknown } | null | undefined): string {
  return velmoranSystem(sys?.systemKey, sys?.edition);
}
