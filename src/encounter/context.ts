// The encounter manager's core, handed to every operation file: the live encounter, the phase
// guard, the log, lookups, the id counter and the change funnel every change ends in.
import { randomInt } from "node:crypto";
import type {
  Combatant,
  EncounterCallbacks,
  EncounterPhase,
  EncounterState,
  GroupMember,
  RecurringLive,
  RollEvent,
  RulesEngine,
  UndoEntry,
} from "../types/index.ts";
import { clone } from "./util.ts";

/** The log keeps its newest lines only: it travels in every broadcast and autosave. */
export const MAX_LOG = 500;
export const UNDO_LIMIT = 10;

/** setTimeout's longest delay; a longer one would fire at once. */
const MAX_TIMER_MS = 2_147_483_647;

export interface EncounterContext {
  readonly callbacks: EncounterCallbacks;
  /** The live encounter, or null. */
  enc(): EncounterState | null;
  /** Replaces the live encounter (null: no encounter). Runs nothing. */
  setEnc(next: EncounterState | null): void;
  /** The live encounter; throws the phase-guard message for "none" when there is none. */
  state(): EncounterState;
  /** The phase guard: the live encounter when its phase is one of these, else the DM's refusal. */
  guard(phases: readonly EncounterPhase[]): EncounterState;
  /** The engine of the live encounter (or of the one given). */
  engine(enc?: EncounterState | null): RulesEngine;
  /** Epoch milliseconds. */
  now(): number;
  /** The tie-break coin: a cryptographically strong fair bit. */
  randBit(): boolean;
  /** Appends a line to the live encounter's log, keeping the newest MAX_LOG. */
  log(text: string): void;
  find(id: unknown): Combatant | undefined;
  /** A group's member at a whole-number index, else undefined. */
  memberAt(c: Combatant, index: unknown): GroupMember | undefined;
  /** The owner a combatant is bound to, when that owner is present. */
  ownerOf(c: Combatant): Combatant | undefined;
  isBound(c: Combatant): boolean;
  /** Present, not defeated and not holding. */
  eligible(c: Combatant | undefined): c is Combatant;
  /** "c<n>" from the counter that is never reset. */
  nextId(): string;
  /** Moves the counter past every "c<n>" id given (load). */
  reserveIds(ids: Iterable<unknown>): void;
  /** Refreshes every combatant's bonus text from the engine. */
  decorate(): void;
  /** Decorated live state, or null. */
  getState(): EncounterState | null;
  /** The change funnel: mirror (prep), turn clock, onChange, recurring and ally write-backs. */
  changed(): void;
  /** Bound allies take their owner's initiative. */
  mirrorBound(): void;
  /** Seats bound allies behind their owners in `order` (all owners, or one). */
  seatBound(ownerId?: string): void;
  /** Hands the turn to the next eligible combatant and runs the funnel (once, always). */
  next(): EncounterState;
  /** In a running encounter, hands the turn on when this combatant is active; true when it did (the funnel ran). */
  handOnIfActive(c: Combatant): boolean;
  /** Records an undo step (a deep copy of the combatant before the change); the oldest falls off past ten. */
  pushUndo(c: Combatant, label: string): void;
  /** True while any combatant's dice are in flight. */
  anyRolling(): boolean;
  /** Reports the combatant's last roll to the dice and holds its number back until they land. */
  animate(c: Combatant): void;
  /** Write-back memories: recurring id / ally character id → text form last seen. */
  readonly memory: { readonly recurring: Map<number, string>; readonly ally: Map<number, string> };
  forgetMemories(): void;
}

/** The persisted live fields of a recurring adversary. */
export function recurringLive(c: Combatant): RecurringLive {
  const daily = Array.isArray(c.daily) ? c.daily : [];
  const cur = Array.isArray(c.dailyCur) ? c.dailyCur : [];
  const lr = daily.findIndex((p) => !!p && p.legendaryRes === true);
  const live: RecurringLive = {
    curHp: c.curHp ?? null,
    tempHp: c.tempHp ?? 0,
    dailyCur: cur.filter((_, i) => i !== lr),
    slotsCur: { ...(c.slotsCur ?? {}) },
    conditions: clone(Array.isArray(c.conditions) ? c.conditions : []),
    defeated: !!c.defeated,
  };
  if (lr >= 0) live.legendaryResCur = typeof cur[lr] === "number" ? cur[lr]! : 0;
  return live;
}

export function createContext(callbacks: EncounterCallbacks): EncounterContext {
  let live: EncounterState | null = null;
  let uidCounter = 1;
  let prevTurnKey: string | null = null;
  const memory = { recurring: new Map<number, string>(), ally: new Map<number, string>() };
  // The roll each combatant's rolling timer was armed for, so a stale timer cannot end a newer roll.
  const rollTokens = new Map<string, number>();
  let rollSeq = 0;

  const phaseName = () => (live ? live.phase : "none");
  const refuse = (): never => {
    throw new Error(`Action not available right now (encounter phase: ${phaseName()}).`);
  };

  const ctx: EncounterContext = {
    callbacks,
    enc: () => live,
    setEnc(next) {
      live = next;
    },
    state() {
      return live ?? refuse();
    },
    guard(phases) {
      if (!live || !phases.includes(live.phase)) refuse();
      return live!;
    },
    engine(enc) {
      const e = enc ?? live;
      if (!e) refuse();
      return callbacks.getEngine(e!.systemKey);
    },
    now: () => Date.now(),
    randBit: () => randomInt(2) === 1,
    log(text) {
      if (!live) return;
      if (!Array.isArray(live.log)) live.log = [];
      live.log.push({ t: Date.now(), round: live.round, text });
      if (live.log.length > MAX_LOG) live.log.splice(0, live.log.length - MAX_LOG);
    },
    find(id) {
      return live ? live.combatants.find((c) => c.id === id) : undefined;
    },
    memberAt(c, index) {
      if (!Array.isArray(c.members)) return undefined;
      const i = typeof index === "number" ? index : typeof index === "string" && /^\s*\d+\s*$/.test(index) ? Number(index) : NaN;
      return Number.isInteger(i) && i >= 0 ? c.members[i] : undefined;
    },
    ownerOf(c) {
      if (!live || c.boundTo === null || c.boundTo === undefined || c.boundTo === c.id) return undefined;
      return live.combatants.find((o) => o.id === c.boundTo);
    },
    isBound: (c) => ctx.ownerOf(c) !== undefined,
    // The dead are passed over like the defeated: their row stays, their turn does not come.
    eligible: (c): c is Combatant => !!c && !c.defeated && !c.held && !c.dead,
    nextId: () => `c${uidCounter++}`,
    reserveIds(ids) {
      for (const id of ids) {
        const m = typeof id === "string" ? /^c(\d+)$/.exec(id) : null;
        if (m) uidCounter = Math.max(uidCounter, Number(m[1]) + 1);
      }
    },
    decorate() {
      if (!live) return;
      const engine = ctx.engine(live);
      for (const c of live.combatants) c.bonusText = engine.describeBonus(c).text;
    },
    getState() {
      if (!live) return null;
      ctx.decorate();
      return live;
    },
    changed() {
      const enc = live;
      if (enc && enc.phase === "prep") ctx.mirrorBound();
      if (enc && enc.phase === "running") {
        const key = JSON.stringify([enc.round, enc.activeId ?? null]);
        if (key !== prevTurnKey) {
          enc.turnStartedAt = Date.now();
          prevTurnKey = key;
        }
      } else {
        prevTurnKey = null;
      }
      callbacks.onChange?.();
      syncRecurring();
      syncAllyDaily();
    },
    mirrorBound() {
      if (!live) return;
      for (const c of live.combatants) {
        const owner = ctx.ownerOf(c);
        if (!owner) continue;
        c.initiative = owner.initiative ?? null;
        c.raw = null;
        c.rolls = null;
        c.rolling = false;
        c.rollNote = owner.initiative === null || owner.initiative === undefined
          ? `acts with ${owner.name}`
          : `acts with ${owner.name} (${owner.initiative})`;
      }
    },
    seatBound(ownerId) {
      if (!live) return;
      const bound = live.combatants.filter((c) => ctx.isBound(c) && (ownerId === undefined || c.boundTo === ownerId));
      if (!bound.length) return;
      const gone = new Set(bound.map((c) => c.id));
      const order = live.order.filter((id) => !gone.has(id));
      const placed = new Map<string, number>();
      for (const c of bound) {
        const owner = c.boundTo!;
        const at = order.indexOf(owner);
        if (at < 0) {
          order.push(c.id);
          continue;
        }
        const behind = placed.get(owner) ?? 0;
        order.splice(at + 1 + behind, 0, c.id);
        placed.set(owner, behind + 1);
      }
      live.order = order;
    },
    next() {
      const enc = ctx.state();
      const n = enc.order.length;
      if (n === 0) {
        ctx.changed();
        return enc;
      }
      let pos = enc.activeId === null || enc.activeId === undefined ? -1 : enc.order.indexOf(enc.activeId);
      for (let i = 0; i < 2 * n + 2; i++) {
        pos++;
        if (pos >= enc.order.length) {
          newRound(enc);
          pos = 0;
        }
        const c = ctx.find(enc.order[pos]);
        if (ctx.eligible(c)) {
          enc.activeId = c.id;
          ctx.changed();
          return enc;
        }
      }
      enc.activeId = null;
      ctx.changed();
      return enc;
    },
    handOnIfActive(c) {
      if (!live || live.phase !== "running" || live.activeId !== c.id) return false;
      ctx.next();
      return true;
    },
    pushUndo(c, label) {
      const enc = ctx.state();
      if (!Array.isArray(enc.undoStack)) enc.undoStack = [];
      const entry: UndoEntry = { combatantId: c.id, label, snapshot: clone(c) };
      enc.undoStack.push(entry);
      if (enc.undoStack.length > UNDO_LIMIT) enc.undoStack.splice(0, enc.undoStack.length - UNDO_LIMIT);
    },
    anyRolling: () => !!live && live.combatants.some((c) => c.rolling === true),
    animate(c) {
      if (!live || typeof callbacks.onDice !== "function") return;
      const event: RollEvent = {
        name: c.name,
        playerName: c.playerName ?? "",
        src: c.src,
        kind: c.kind,
        alias: c.alias ?? null,
        revealed: !!c.revealed,
        color: c.diceColor,
        values: [...(c.rolls ?? [])],
        mode: c.lastMode ?? "normal",
        total: c.initiative ?? null,
      };
      const ms = callbacks.onDice(event);
      if (typeof ms !== "number" || !(ms > 0)) return;
      c.rolling = true;
      const armedFor = live;
      const token = ++rollSeq;
      rollTokens.set(c.id, token);
      setTimeout(() => {
        if (rollTokens.get(c.id) !== token) return;
        rollTokens.delete(c.id);
        if (live !== armedFor) return;
        const now = ctx.find(c.id);
        if (!now || now.rolling !== true) return;
        now.rolling = false;
        ctx.changed();
      }, Math.min(ms, MAX_TIMER_MS));
    },
    memory,
    forgetMemories() {
      memory.recurring.clear();
      memory.ally.clear();
    },
  };

  function newRound(enc: EncounterState): void {
    enc.round += 1;
    if (enc.holdMode === "ready") {
      enc.order = enc.baseOrder.filter((id) => enc.combatants.some((c) => c.id === id));
    }
    ctx.log(`Round ${enc.round} begins.`);
  }

  function syncRecurring(): void {
    const fn = callbacks.onRecurring;
    if (!live || typeof fn !== "function") return;
    for (const c of live.combatants) {
      if (c.recurringId === undefined || c.recurringId === null) continue;
      const rec = recurringLive(c);
      const text = JSON.stringify(rec);
      if (memory.recurring.get(c.recurringId) === text) continue;
      memory.recurring.set(c.recurringId, text);
      fn(c.recurringId, rec);
    }
  }

  function syncAllyDaily(): void {
    const fn = callbacks.onAllyDaily;
    if (!live || typeof fn !== "function") return;
    for (const c of live.combatants) {
      if (c.kind !== "ally" || c.characterId === null || c.characterId === undefined) continue;
      if (!Array.isArray(c.daily) || c.daily.length === 0) continue;
      const tally = Array.isArray(c.dailyCur) ? c.dailyCur : [];
      const text = JSON.stringify(tally);
      const before = memory.ally.get(c.characterId);
      if (before === text) continue;
      memory.ally.set(c.characterId, text);
      // The first sighting since `create` only remembers what the record already holds.
      if (before === undefined) continue;
      fn(c.characterId, [...tally]);
    }
  }

  return ctx;
}
