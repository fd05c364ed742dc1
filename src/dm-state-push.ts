// The DM window's copy of the encounter. Every change reaches the window once, as the `enc:state`
// push, with every combatant whole; the log and the undo stack, which a change mostly leaves alone
// or only lengthens, travel only when they change, the log as its new lines. Each copy is numbered:
// a change names the copy it builds on, so a page holding another copy (one that just reloaded)
// knows to fetch a whole one instead of drawing a wrong log.
import type { DmEncounterChange, DmEncounterCopy, EncStatePush } from "./types/channels.ts";
import type { LogEntry, UndoEntry } from "./types/encounter.ts";

type StateWithAvatars = Omit<DmEncounterCopy, "rev">;

export interface DmStatePush {
  /** A whole copy (the reply of `enc:get`); the changes that follow build on it. */
  whole(state: StateWithAvatars | null): DmEncounterCopy | null;
  /** The push for the state after a change. */
  next(state: StateWithAvatars | null): EncStatePush;
}

/**
 * How `now` grew out of `sent`: lines appended, the oldest perhaps dropped. Entries are compared as
 * the same records, so a log that was replaced (another encounter, a resumed one) is no growth (null).
 */
export function logGrowth(sent: readonly LogEntry[], now: readonly LogEntry[]): { add: LogEntry[]; length: number } | null {
  if (!sent.length) return { add: now.slice(), length: now.length };
  const p = now.lastIndexOf(sent[sent.length - 1]);
  if (p < 0) return null;
  const dropped = sent.length - 1 - p;
  if (dropped < 0) return null;
  for (let i = 0; i < p; i++) if (now[i] !== sent[dropped + i]) return null;
  return { add: now.slice(p + 1), length: now.length };
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

export function createDmStatePush(): DmStatePush {
  let rev = 0;
  // What the window was last sent: the log's and the undo stack's records, in order.
  let sent: { log: LogEntry[]; undo: UndoEntry[] } | null = null;

  const remember = (state: StateWithAvatars) => {
    sent = Array.isArray(state.log) && Array.isArray(state.undoStack) ? { log: state.log.slice(), undo: state.undoStack.slice() } : null;
  };

  const push: DmStatePush = {
    whole(state) {
      if (!state) {
        sent = null;
        return null;
      }
      remember(state);
      return { ...state, rev: ++rev };
    },

    next(state) {
      if (!state) {
        sent = null;
        return null;
      }
      const before = sent;
      if (!before || !Array.isArray(state.log) || !Array.isArray(state.undoStack)) return push.whole(state);
      const { log, undoStack, ...rest } = state;
      const change: DmEncounterChange = { ...rest, base: rev, rev: ++rev };
      const grown = logGrowth(before.log, log);
      if (!grown) change.log = log;
      else if (grown.add.length || grown.length !== before.log.length) {
        change.logAdd = grown.add;
        change.logLength = grown.length;
      }
      if (!sameItems(before.undo, undoStack)) change.undoStack = undoStack;
      remember(state);
      return change;
    },
  };
  return push;
}

/**
 * The page's side: its copy after one push. A change for a copy the page does not hold leaves the
 * copy as it is and says so (`stale`): the page then fetches a whole copy.
 */
export function applyEncPush(prev: DmEncounterCopy | null, push: EncStatePush | undefined): { copy: DmEncounterCopy | null; stale: boolean } {
  if (!push) return { copy: null, stale: false };
  if (typeof (push as Partial<DmEncounterChange>).base !== "number") return { copy: push as DmEncounterCopy, stale: false };
  const change = push as DmEncounterChange;
  if (!prev || prev.rev !== change.base) return { copy: prev, stale: true };
  const { base: _base, log, logAdd, logLength, undoStack, ...rest } = change;
  void _base;
  let nextLog = prev.log;
  if (log) nextLog = log;
  else if (logAdd) {
    const all = [...(Array.isArray(prev.log) ? prev.log : []), ...logAdd];
    const keep = typeof logLength === "number" ? logLength : all.length;
    nextLog = all.slice(Math.max(0, all.length - keep));
  }
  return { copy: { ...rest, log: nextLog, undoStack: undoStack ?? prev.undoStack } as DmEncounterCopy, stale: false };
}
