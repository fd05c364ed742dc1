// Allies drawn from compendium monsters: the stats an ally row copies, and the row the encounter fields.
import type { CompendiumEntry } from "./types/compendium.ts";
import type { AllyStats, CharacterRow, ResolvedAllyRow } from "./types/store.ts";

/** The stats an ally takes from its monster; an absent entry gives the defaults. */
export function derive(entry?: CompendiumEntry | null): AllyStats {
  const combat = entry?.combat ?? null;
  return {
    dex: entry?.dex ?? 10,
    perception: entry?.perception ?? 0,
    ac: combat?.ac ?? null,
    hp: combat?.hp ?? null,
    spellSlots: { ...(combat?.spellSlots ?? {}) },
    spellDc: combat?.spellDc ?? null,
    spellAtk: combat?.spellAtk ?? null,
  };
}

const strings = (v: unknown): string[] => (Array.isArray(v) ? v.map((s) => String(s)) : []);

/** Remaining uses held within the monster's pools; a list of another length (pools edited) means all full. */
function dailyLeft(stored: unknown, pools: { uses: number }[]): number[] {
  if (!Array.isArray(stored) || stored.length !== pools.length) return pools.map((p) => p.uses);
  return pools.map((p, i) => {
    const n = Math.trunc(Number(stored[i]));
    return Number.isFinite(n) ? Math.max(0, Math.min(p.uses, n)) : p.uses;
  });
}

/**
 * An ally row overlaid with its monster's current stats (`entry` null or absent when the monster is gone);
 * any other row is returned unchanged.
 */
export function resolve(row: CharacterRow, entry?: CompendiumEntry | null): CharacterRow | ResolvedAllyRow;
export function resolve(row: null | undefined, entry?: CompendiumEntry | null): null | undefined;
export function resolve(
  row: CharacterRow | null | undefined,
  entry?: CompendiumEntry | null,
): CharacterRow | ResolvedAllyRow | null | undefined;
export function resolve(
  row: CharacterRow | null | undefined,
  entry?: CompendiumEntry | null,
): CharacterRow | ResolvedAllyRow | null | undefined {
  if (!row || row.kind !== "ally") return row;
  if (!entry) {
    return {
      ...row,
      sourceName: null,
      sourceMissing: true,
      modifiers: row.modifiers ?? [],
      monster_defenses: null,
      monster_stats: null,
      monster_daily: [],
    };
  }
  const combat = entry.combat;
  const pools = (combat?.daily ?? []).map((p) => ({ name: p.name, uses: p.uses }));
  return {
    ...row,
    sourceName: entry.name,
    sourceMissing: false,
    proficiency_bonus: 2,
    modifiers: (entry.initiativeModifiers ?? []).map((m) => ({ ...m, enabled: true })),
    condition_immunities: strings(combat?.conditionImmunities).map((s) => s.toLowerCase()),
    monster_defenses: {
      resistances: strings(combat?.resistances),
      immunities: strings(combat?.immunities),
      vulnerabilities: strings(combat?.vulnerabilities),
      conditionImmunities: strings(combat?.conditionImmunities),
    },
    monster_stats: entry.stats ?? null,
    monster_daily: pools,
    ally_daily_cur: dailyLeft(row.ally_daily_cur, pools),
  };
}
