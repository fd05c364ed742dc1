// What the shell hands to `createVelmoranLink`.

import type { SyncPatch, SyncState, VelmoranCharacter } from "../types/velmoran.ts";
import type { RequestFn } from "./transport.ts";
import type { SyncRow } from "./fields.ts";

export type TimerHandle = unknown;

/** A game system as a party plays it. */
export interface PartySystem {
  systemKey: string;
  edition?: string | null;
}

/** What the damage handler reports after a hit on a linked combatant. */
export interface DamageNote {
  characterId: number | string;
  name: string;
  taken: number;
  dropped: boolean;
  systemKey: string;
  edition?: string | null;
}

export interface VelmoranLinkOptions {
  getSetting(key: string, fallback: string): string;
  setSetting(key: string, value: string): void;
  /** Encrypts the pairing token for this computer's user; throws when it cannot. */
  protect?: (text: string) => string;
  /** Decrypts a stored token; "" when it cannot. */
  unprotect?: (stored: string) => string;
  trackerName?: string;
  onChange?: () => void;
  request?: RequestFn;
  setTimer?: (callback: () => void, ms: number) => TimerHandle;
  clearTimer?: (handle: TimerHandle) => void;
  now?: () => number;
  getCharacter?: (id: number) => SyncRow | null | undefined;
  applyPatch?: (id: number, patch: SyncPatch) => unknown;
  saveSyncState?: (id: number, state: SyncState | null) => unknown;
  createCharacter?: (
    partyId: number,
    input: { name: string; playerName: string; level: unknown },
  ) => number | { id: number } | Promise<number | { id: number }>;
  systemOf?: (characterId: number) => PartySystem;
  systemOfParty?: (partyId: number) => PartySystem;
  onNotice?: (text: string) => void;
}

export type { VelmoranCharacter };
