// Reads that join the store and the compendium: a party's roster with its allies brought in line
// with their monsters, the monster a new ally comes from, and recurring adversaries' sources.
import type { CompendiumEntry, Compendium } from "./types/compendium.ts";
import type { CharacterListRow, Db, PartyRow, RecurringRow, ResolvedAllyRow } from "./types/store.ts";
import type { SlotGrid } from "./types/common.ts";
import type { RecurringView } from "./types/replies.ts";
import { derive, resolve } from "./allies.ts";

export type RosterRow = CharacterListRow | ResolvedAllyRow;
export type { RecurringView };

export function findParty(db: Db, partyId: unknown): PartyRow | null {
  const id = Number(partyId);
  return db.listParties().find((p) => p.id === id) ?? null;
}

export function systemOf(party: PartyRow | null): { systemKey: string; edition: string } {
  return { systemKey: party?.game_system || "dnd-2024", edition: party?.dnd_edition || "2024" };
}

/** The party's roster: allies re-synced with their monsters (re-read when any was written), then resolved. */
export function partyCharacters(db: Db, comp: Compendium | null, partyId: number): RosterRow[] {
  let rows = db.listCharacters(partyId);
  const entries = new Map<number, CompendiumEntry | null>();
  let wrote = false;
  // Every ally brought up to date in one transaction.
  db.batch(() => {
    for (const row of rows) {
      if (row.kind !== "ally") continue;
      const entry = row.monster_id && comp ? comp.byId(row.monster_id) : null;
      entries.set(row.id, entry);
      if (entry && db.syncAllyStats(row.id, derive(entry))) wrote = true;
    }
  });
  if (wrote) rows = db.listCharacters(partyId);
  return rows.map((row) => {
    if (row.kind !== "ally") return row;
    const entry = entries.has(row.id) ? entries.get(row.id) ?? null : row.monster_id && comp ? comp.byId(row.monster_id) : null;
    return resolve(row, entry) as RosterRow;
  });
}

/** The compendium entry a new ally of the party is made from. */
export function allyEntryFor(db: Db, comp: Compendium, partyId: unknown, monsterId: unknown): CompendiumEntry {
  const party = findParty(db, partyId);
  if (!party) throw new Error("Party not found.");
  const entry = comp.byId(String(monsterId ?? ""));
  if (!entry) throw new Error("Monster not found.");
  if (entry.gameSystem !== (party.game_system || "dnd-2024")) {
    throw new Error(`${entry.name} is from a different game system than ${party.name}.`);
  }
  return entry;
}

export interface RecurringSource {
  entry: CompendiumEntry;
  /** Uses per day of each of the monster's pools, in pool order. */
  uses: number[];
  grid: SlotGrid;
}

export function recurringSource(comp: Compendium, row: RecurringRow): RecurringSource {
  const entry = comp.byId(row.monster_id);
  if (!entry) throw new Error(`"${row.name}" points at a monster that no longer exists in the compendium.`);
  return {
    entry,
    uses: (entry.combat?.daily ?? []).map((d) => d.uses),
    grid: { ...(entry.combat?.spellSlots ?? {}) },
  };
}

export function recurringView(comp: Compendium, row: RecurringRow, avatarUrl: (monsterId: string) => string | null): RecurringView {
  const entry = comp.byId(row.monster_id);
  const stored = Array.isArray(row.daily_cur) ? row.daily_cur : [];
  return {
    ...row,
    sourceName: entry ? entry.name : null,
    sourceMissing: !entry,
    daily: entry
      ? (entry.combat?.daily ?? []).map((d, i) => {
          const cur = stored[i];
          return { name: d.name, uses: d.uses, cur: typeof cur === "number" && Number.isFinite(cur) ? cur : d.uses };
        })
      : [],
    slotsMax: entry ? { ...(entry.combat?.spellSlots ?? {}) } : {},
    avatarUrl: avatarUrl(row.monster_id),
  };
}
