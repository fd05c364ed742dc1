// The sync's core, handed to every sync operation file: the link's context and the few
// helpers over the character store that every sync operation uses.

import type { SyncState } from "../types/velmoran.ts";
import type { SyncRow } from "./fields.ts";
import type { SyncContext } from "./sync.ts";

export interface SyncCore extends SyncContext {
  /** Tells the DM; a failing listener is logged, never thrown. */
  notice(text: string): void;
  getRow(id: number): SyncRow | null;
  /** Saves the state unless it equals the one stored. */
  storeState(id: number, next: SyncState | null, previous: unknown): void;
  /** True while the map still links this character to this key (the DM may unlink mid-pass). */
  stillMapped(id: number, key: string): boolean;
  /** Forgets a waiting choice of side for this character. */
  dropChoice(id: number): void;
}

export function createSyncCore(ctx: SyncContext): SyncCore {
  const { opts, mem } = ctx;

  function notice(text: string) {
    try {
      opts.onNotice?.(text);
    } catch (e) {
      ctx.log("notice failed: " + (e as Error).message);
    }
  }

  function getRow(id: number): SyncRow | null {
    return (opts.getCharacter?.(id) ?? null) as SyncRow | null;
  }

  function storeState(id: number, next: SyncState | null, previous: unknown) {
    if (JSON.stringify(next) === JSON.stringify(previous ?? null)) return;
    opts.saveSyncState!(id, next);
  }

  function stillMapped(id: number, key: string): boolean {
    return ctx.readMap()[String(id)] === key;
  }

  function dropChoice(id: number) {
    mem.syncChoices = mem.syncChoices.filter((c) => c.characterId !== id);
  }

  return { ...ctx, notice, getRow, storeState, stillMapped, dropChoice };
}
