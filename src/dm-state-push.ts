// The DM window's copy of the encounter. Every change reaches the window once, as the `enc:state`
// push, with the combatants it changed whole (a turn touches two of two hundred); the log and the
// undo stack, which a change mostly leaves alone or only lengthens, travel only when they change, the
// log as its new lines. Each copy is numbered:
// a change names the copy it builds on, so a page holding another copy (one that just reloaded)
// knows to fetch a whole one instead of drawing a wrong log.
import type { DmCombatant, DmEncounterChange, DmEncounterCopy, EncStatePush } from "./types/channels.ts";
import type { Combatant, EncounterState, LogEntry, UndoEntry } from "./types/encounter.ts";

/** A combatant's portrait address as the DM window shows it, or null. */
export type PortraitOf = (c: Combatant) => string | null;

export interface DmStatePush {
  /** A whole copy (the reply of `enc:get`); the changes that follow build on it. */
  whole(state: EncounterState | null, portrait: PortraitOf): DmEncounterCopy | null;
  /** The push for the state after a change; `texts`, the combatants' JSON texts when written out already. */
  next(state: EncounterState | null, portrait: PortraitOf, texts?: readonly string[]): EncStatePush;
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
  // What the window was last sent: the log's and the undo stack's records, in order, and each
  // combatant as the JSON it was sent as, with its portrait (the live encounter changes its records
  // in place, so only a copy can show what changed, and the text is the cheapest exact one).
  type Sent = { json: string; url: string | null };
  let sent: { log: LogEntry[]; undo: UndoEntry[]; ids: string[]; combatants: Map<string, Sent> } | null = null;

  const remember = (state: EncounterState, combatants: Map<string, Sent>) => {
    sent = Array.isArray(state.log) && Array.isArray(state.undoStack) && Array.isArray(state.combatants)
      ? { log: state.log.slice(), undo: state.undoStack.slice(), ids: state.combatants.map((c) => c.id), combatants }
      : null;
  };

  const push: DmStatePush = {
    whole(state, portrait) {
      if (!state) {
        sent = null;
        return null;
      }
      const list = Array.isArray(state.combatants) ? state.combatants : [];
      const urls = list.map(portrait);
      const combatants = list.map((c, i) => ({ ...c, avatarUrl: urls[i] }));
      remember(state, new Map(list.map((c, i) => [c.id, { json: JSON.stringify(c), url: urls[i] }])));
      return { ...state, combatants, rev: ++rev };
    },

    next(state, portrait, texts) {
      if (!state) {
        sent = null;
        return null;
      }
      const before = sent;
      if (!before || !Array.isArray(state.log) || !Array.isArray(state.undoStack) || !Array.isArray(state.combatants)) return push.whole(state, portrait);
      const { log, undoStack, combatants, ...rest } = state;
      const held = new Map<string, Sent>();
      const put: DmCombatant[] = [];
      const written = texts && texts.length === combatants.length ? texts : null;
      for (let i = 0; i < combatants.length; i++) {
        const c = combatants[i];
        const now: Sent = { json: written ? written[i] : JSON.stringify(c), url: portrait(c) };
        const was = before.combatants.get(c.id);
        if (!was || was.url !== now.url || was.json !== now.json || held.has(c.id)) put.push({ ...c, avatarUrl: now.url });
        held.set(c.id, now);
      }
      const change: DmEncounterChange = { ...rest, combatantsPut: put, base: rev, rev: ++rev };
      const ids = combatants.map((c) => c.id);
      if (!sameItems(before.ids, ids)) change.combatantIds = ids;
      const grown = logGrowth(before.log, log);
      if (!grown) change.log = log;
      else if (grown.add.length || grown.length !== before.log.length) {
        change.logAdd = grown.add;
        change.logLength = grown.length;
      }
      if (!sameItems(before.undo, undoStack)) change.undoStack = undoStack;
      remember(state, held);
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
  const { base: _base, log, logAdd, logLength, undoStack, combatantsPut, combatantIds, ...rest } = change;
  void _base;
  const had = new Map((prev.combatants as DmCombatant[]).map((c) => [c.id, c]));
  const put = new Map((combatantsPut ?? []).map((c) => [c.id, c]));
  const combatants: DmCombatant[] = [];
  for (const id of combatantIds ?? prev.combatants.map((c) => c.id)) {
    const c = put.get(id) ?? had.get(id);
    if (!c) return { copy: prev, stale: true };
    combatants.push(c);
  }
  let nextLog = prev.log;
  if (log) nextLog = log;
  else if (logAdd) {
    const all = [...(Array.isArray(prev.log) ? prev.log : []), ...logAdd];
    const keep = typeof logLength === "number" ? logLength : all.length;
    nextLog = all.slice(Math.max(0, all.length - keep));
  }
  return { copy: { ...rest, combatants, log: nextLog, undoStack: undoStack ?? prev.undoStack } as DmEncounterCopy, stale: false };
}
