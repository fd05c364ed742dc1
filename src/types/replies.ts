// Records the request handlers build for the pages out of store rows, compendium entries and the
// encounter autosave.
import type { SlotGrid } from "./common.ts";
import type { AbilityBlock, CombatDetail, DetailVariant, Movement, Senses } from "./compendium.ts";
import type { EncounterPhase } from "./encounter.ts";
import type { CharacterListRow, RecurringRow, ResolvedAllyRow } from "./store.ts";

/** The reply of `db:rest`, `db:heal` and `prep:start`: what the action did, and what it left undone and why. */
export interface NotesReply {
  notes: string[];
}

/** One row of a party's roster (`db:chars:list`): allies in line with their monsters, with the portrait URL. */
export type RosterEntry = (CharacterListRow | ResolvedAllyRow) & { avatarUrl: string | null };

/** One recurring adversary as the console sees it: the row with its monster's current pools and portrait. */
export interface RecurringView extends RecurringRow {
  sourceName: string | null;
  sourceMissing: boolean;
  daily: Array<{ name: string; uses: number; cur: number }>;
  slotsMax: SlotGrid;
  avatarUrl: string | null;
}

/** `comp:detail` for a monster. */
export interface MonsterStatblock {
  id: string | null;
  name: string | null;
  /** A pack's record may carry an alternate form. */
  detail: (CombatDetail & { variant?: DetailVariant }) | null;
  stats: AbilityBlock | null;
  movement: Movement | null;
  senses: Senses | null;
  /** True only for an editable (homebrew) entry. */
  own: boolean;
}

/** `comp:detail` for a party member. */
export interface CharacterStatblock {
  characterId: number;
  name: string | null;
  detail: CombatDetail | null;
  own: true;
}

export type StatblockReply = MonsterStatblock | CharacterStatblock;

/** One item of `prep:list`. */
export interface PreparedListItem {
  id: number;
  name: string;
  partyId: number;
  /** "(deleted party)" when the party is gone. */
  partyName: string;
  updatedAt: number;
  /** One line, or "unreadable" when the stored roster is not readable. */
  summary: string;
}

/** The reply of `enc:resumeInfo`. */
export type ResumeInfo =
  | { exists: false }
  | { exists: true; savedAt: number; phase: EncounterPhase; round: number; combatants: number; systemKey: string };
