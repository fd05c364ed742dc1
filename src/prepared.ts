// Prepared encounters: capture a set-up encounter as references, summarise it, and resolve it
// against today's characters, compendium and recurring adversaries.
import type { EncounterState } from "./types/encounter.ts";
import type { CompendiumEntry } from "./types/compendium.ts";
import type { RecurringRow } from "./types/store.ts";
import type { PreparedHp, PreparedMonsterRef, PreparedRecurringRef, PreparedRoster, RosterPlan } from "./types/public.ts";

/**
 * Capture and resolve both pass bodies through here, so only these three fields survive. A curHp
 * of 0 stays 0, since ?? replaces only null and undefined; a missing maximum or current value
 * becomes null, while missing temporary HP becomes 0.
 */
function hpOf(body: { maxHp?: number | null; curHp?: number | null; tempHp?: number | null }): PreparedHp {
  return { maxHp: body.maxHp ?? null, curHp: body.curHp ?? null, tempHp: body.tempHp || 0 };
}

/** The live encounter as a storable roster of references (plus each monster body's HP). */
export function buildSaved(state: EncounterState | null | undefined): PreparedRoster {
  if (!state) throw new Error("There is no encounter to save.");
  if (state.phase !== "prep" && state.phase !== "running") throw new Error("Only an encounter still in play can be saved as prepared.");

  const characterIds: number[] = [];
  const monsters: PreparedMonsterRef[] = [];
  const recurring: PreparedRecurringRef[] = [];
  // Loose singles of one monster share one reference, placed where the first of them stands.
  const loose = new Map<string, PreparedMonsterRef & { hp: PreparedHp[] }>();

  for (const c of state.combatants) {
    if (c.src === "pc") {
      if (typeof c.characterId === "number") characterIds.push(c.characterId);
      continue;
    }
    // This test has to come before the loose-monster code below, or a recurring adversary with a
    // monsterId would be counted among the ordinary singles. Only its id is kept, without HP.
    if (c.src === "monster" && typeof c.recurringId === "number") {
      recurring.push({ recurringId: c.recurringId });
      continue;
    }
    // Without a compendium id there is nothing to rebuild the body from.
    if (!c.monsterId) continue;
    if (c.src === "group") {
      // A group without a member list is stored with count 0 and an empty hp list, so count and hp
      // length agree here too.
      const members = c.members ?? [];
      monsters.push({ monsterId: c.monsterId, count: members.length, grouped: true, hp: members.map(hpOf) });
      continue;
    }
    let ref = loose.get(c.monsterId);
    if (!ref) {
      ref = { monsterId: c.monsterId, count: 0, grouped: false, hp: [] };
      loose.set(c.monsterId, ref);
      // The map and the list hold the same object, so the updates below also reach the stored
      // list. Combatants wolf, ogre, wolf give two references: wolf with count 2 and two hp
      // entries, then ogre with count 1.
      monsters.push(ref);
    }
    ref.count += 1;
    ref.hp.push(hpOf(c));
  }

  return {
    v: 1,
    partyId: state.partyId,
    characterIds,
    holdMode: state.holdMode,
    spellTracking: state.spellTracking,
    monsters,
    recurring,
  };
}

type NameLookup = ((id: string) => string | null | undefined) | undefined;
type RecurringNameLookup = ((id: number) => string | null | undefined) | undefined;

/** The one-line description in the list of prepared encounters. */
export function summarize(roster: PreparedRoster, monsterNameById?: NameLookup, recurringNameById?: RecurringNameLookup): string {
  // A malformed roster still gets a description here, with each unusable list counted as empty,
  // whereas resolveRoster throws when characterIds or monsters is not an array.
  const ids = Array.isArray(roster?.characterIds) ? roster.characterIds : [];
  const parts = [`${ids.length} PC${ids.length === 1 ? "" : "s"}`];
  for (const r of Array.isArray(roster?.recurring) ? roster.recurring : []) {
    parts.push("♛ " + (recurringNameById?.(r.recurringId) || "missing adversary"));
  }
  for (const m of Array.isArray(roster?.monsters) ? roster.monsters : []) {
    const many = m.count > 1;
    // A group of 3 reads "3× Wolf (group)", but a group of 1 reads just "Wolf". An empty name
    // counts as missing too, because of the ||.
    parts.push(`${many ? `${m.count}× ` : ""}${monsterNameById?.(m.monsterId) || "missing monster"}${m.grouped && many ? " (group)" : ""}`);
  }
  return parts.join(" · ");
}

export interface ResolveOptions<C extends { id: number }> {
  activeCharacters?: readonly C[];
  monsterById?: (id: string) => CompendiumEntry | null | undefined;
  recurringById?: (id: number) => RecurringRow | null | undefined;
}

const UNREADABLE = "That prepared encounter could not be read.";

/** A stored roster against the current records; missing pieces become notes, not errors. */
export function resolveRoster<C extends { id: number }>(roster: unknown, options: ResolveOptions<C> = {}): RosterPlan<C> {
  if (!roster || typeof roster !== "object") throw new Error(UNREADABLE);
  const r = roster as Partial<PreparedRoster>;
  // The recurring list is not required: when it is absent or not an array, the loop further down
  // treats it as empty.
  if (r.v !== 1 || !Array.isArray(r.characterIds) || !Array.isArray(r.monsters)) throw new Error(UNREADABLE);
  const monsterById = options.monsterById ?? (() => null);
  const recurringById = options.recurringById ?? (() => null);
  const notes: string[] = [];

  const wanted = new Set(r.characterIds);
  const current = options.activeCharacters ?? [];
  // The result follows the order of the current party, not the saved one. With saved ids 1, 2, 5
  // and current characters 1, 2, 3, it holds 1 and 2, the note counts one gone, and 3 is left out
  // without a note.
  const characters = current.filter((ch) => wanted.has(ch.id));
  const have = new Set(current.map((ch) => ch.id));
  const gone = r.characterIds.filter((id) => !have.has(id)).length;
  if (gone > 0) notes.push(`${gone} saved character${gone === 1 ? " is" : "s are"} no longer in the party and will be skipped.`);

  const monsters: RosterPlan<C>["monsters"] = [];
  for (const ref of r.monsters) {
    // Without a monsterById option the fallback answers null, so each saved monster ends up as a
    // note.
    const entry = monsterById(ref.monsterId);
    if (!entry) {
      notes.push(`A saved monster (${ref.monsterId}) is no longer in the compendium — skipped.`);
      continue;
    }
    monsters.push({
      entry,
      count: ref.count,
      grouped: ref.grouped === true,
      hp: Array.isArray(ref.hp) ? ref.hp.map(hpOf) : null,
    });
  }

  const recurring: RosterPlan<C>["recurring"] = [];
  for (const ref of Array.isArray(r.recurring) ? r.recurring : []) {
    const row = recurringById(ref.recurringId);
    if (!row) {
      notes.push("A saved recurring adversary no longer exists — skipped.");
      continue;
    }
    // The monster comes from the row as it stands now, so an adversary pointed at another monster
    // since the save resolves to the new one.
    const entry = monsterById(row.monster_id);
    if (!entry) {
      notes.push(`"${row.name}" points at a monster that is no longer in the compendium — skipped.`);
      continue;
    }
    recurring.push({ row, entry });
  }

  // One surviving character, monster or adversary is enough to go on. When this throws, the
  // collected notes are not returned.
  if (!characters.length && !monsters.length && !recurring.length) {
    throw new Error("Nothing in that prepared encounter still exists — its party and monsters are gone.");
  }
  // Any stored holdMode other than "ready" becomes "delay", and spell tracking is on only for a
  // stored true.
  return {
    characters,
    monsters,
    recurring,
    holdMode: r.holdMode === "ready" ? "ready" : "delay",
    spellTracking: r.spellTracking === true,
    notes,
  };
}
