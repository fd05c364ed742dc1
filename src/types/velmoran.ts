// Records of the Velmoran link: what the Velmoran Server reports, the link's own
// state as the DM console sees it, and the memory of synced characters.

import type { SlotGrid } from "./common.ts";

// ---- Records the Velmoran Server reports (only the fields the tracker reads) ----

/** One slot line shown for a Server character. */
export interface VelmoranSlotLine {
  label: string;
  left: number;
  max: number;
}

/** The Server's side of a synced character. */
export interface SyncView {
  /** Synced field name to value; an absent name is that field's empty value. */
  fields: Record<string, unknown>;
  /** Field name to the Server-clock time of its last change; absent or 0 means never changed. */
  stamps?: Record<string, number>;
  multiclass?: boolean;
  classLabel?: string;
}

/** One entry of the poll's `characters` list. */
export interface VelmoranCharacter {
  key: string;
  kind: "player" | "caster" | string;
  name: string;
  player?: string;
  system: string;
  classes?: string;
  deviceId?: string;
  characterId?: string;
  casterId?: string;
  connected: boolean;
  slots?: VelmoranSlotLine[];
  concentration: { name: string } | null;
  sync?: SyncView;
}

/** One phone the Server knows. */
export interface VelmoranDevice {
  deviceId: string;
  name: string;
  connected: boolean;
  sync: boolean;
}

/** One offer of a tracker character to a phone. */
export interface VelmoranOffer {
  id: string;
  /** "pending", "accepted", "declined"; anything else is a withdrawn offer. */
  status: string;
  deviceId?: string;
  characterId?: string;
  trackerCharId?: string;
  unresolved?: Record<string, string[]>;
}

/** A spell description from the Server. */
export interface SpellCard {
  name: string;
  heading: string;
  concentration: boolean;
  system: string;
  facts?: [string, string][];
  /** Outside markup: only ever shown through the panel's sanitiser. */
  html: string;
  source: string;
}

// ---- The link's own records ----

/** One pending concentration check (fields in this order). */
export interface ConcentrationPrompt {
  id: number;
  /** A number for a party member; "m:" and the monster id for a monster. */
  characterId: number | string;
  key: string;
  name: string;
  spell: string;
  taken: number;
  dc: number | null;
  dropped: boolean;
  caster: boolean;
  /** Present only once two or more hits were merged. */
  hits?: number;
}

/** The answer of a spell look-up. */
export type LookupResult =
  | { ok: true; spell: SpellCard }
  | { ok: false; message: string; notFound?: true };

/** A link waiting for the DM's one-time choice of which side is right. */
export interface SyncChoice {
  characterId: number;
  key: string;
  name: string;
  remote: string;
}

/** The link's state as the DM console sees it (fields in this order). */
export interface VelmoranLinkState {
  paired: boolean;
  host: string;
  port: number;
  online: boolean;
  error: string;
  serverVersion: string;
  characters: VelmoranCharacter[];
  map: Record<string, string>;
  prompts: ConcentrationPrompt[];
  offers: VelmoranOffer[];
  syncChoices: SyncChoice[];
  devices: VelmoranDevice[];
  canSync: boolean;
}

// ---- Character sync ----

/** Spell names by level ("0" to "10") that stay on the tracker only. */
export type UnresolvedNames = Record<string, string[]>;

/** A party member's sync memory, stored in its `sync_state` column (fields in this order). */
export interface SyncState {
  /** The Server key this memory belongs to; null while an offer waits. */
  key: string | null;
  offerId?: string | null;
  /** What both sides held when they last agreed. */
  known: Record<string, unknown>;
  /** Server-clock time of the last change of each field the tracker knows. */
  stamps: Record<string, number>;
  unresolved: UnresolvedNames;
  multiclass: boolean;
  classLabel: string;
}

/** The change set the link hands to the store; only present members change. */
export interface SyncPatch {
  name?: string;
  playerName?: string;
  classId?: string;
  className?: string;
  level?: unknown;
  spellDc?: unknown;
  spellAtk?: unknown;
  spellSlots?: SlotGrid;
  spellSlotsCur?: SlotGrid;
  /** Level to spell names; level "0" holds the at-will spells. */
  spells?: Record<string, string[]>;
}

/** What `trackerFields` answers. */
export interface TrackerFieldSet {
  /** Field name to value, only the fields present. */
  fields: Record<string, unknown>;
  /** Per level, the row's names that stay on the tracker only. */
  unresolved: UnresolvedNames;
}

/** The tracker's record of an offer it sent, stored under the offer's id. */
export interface PendingOffer {
  characterId: number;
  deviceId: string;
  player: string;
  /** This computer's clock in milliseconds when it was sent. */
  at: number;
}
