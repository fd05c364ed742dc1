// Shared footing of the hit-point, dying, condition, slot and per-day operations:
// the core's services they use, target resolution and the pool text.
import type { EncounterContext } from "./context.ts";
import type { Combatant, EncounterState, GroupMember, RulesEngine } from "../types/index.ts";
import { wholeAtLeast0 } from "./util.ts";

/** What the combat operations need from the manager core. */
export interface Kit {
  /** The live encounter after the phase guard for these phases. */
  guard(phases: readonly EncounterState["phase"][]): EncounterState;
  /** The live encounter or null, without a phase test. */
  live(): EncounterState | null;
  engine(enc: EncounterState): RulesEngine;
  log(text: string): void;
  /** Runs the change funnel, or hands the turn on (which runs it) when asked to. */
  finish(handOn: boolean): void;
  /** The decorated live state, the reply of every operation. */
  state(): EncounterState;
  /** Records an undo step before a change; the oldest falls off past ten. */
  pushUndo(c: Combatant, label: string): void;
  dyingAuto(): boolean;
  onPcHp(c: Combatant): void;
  onPcSlots(c: Combatant): void;
}

export function kitFrom(ctx: EncounterContext): Kit {
  return {
    guard: (phases) => ctx.guard(phases),
    live: () => ctx.enc(),
    engine: (enc) => ctx.engine(enc),
    log: (text) => ctx.log(text),
    finish: (handOn) => (handOn ? ctx.next() : ctx.changed()),
    state: () => ctx.getState() ?? ctx.state(),
    pushUndo: (c, label) => ctx.pushUndo(c, label),
    dyingAuto: () => {
      const f = ctx.callbacks.getDyingAuto;
      return typeof f === "function" ? !!f() : false;
    },
    onPcHp: (c) => {
      if (c.src === "pc" && c.characterId !== null && c.characterId !== undefined) {
        ctx.callbacks.onPcHp?.(c.characterId, { curHp: c.curHp, tempHp: c.tempHp });
      }
    },
    onPcSlots: (c) => {
      if (c.src === "pc" && c.characterId !== null && c.characterId !== undefined) {
        ctx.callbacks.onPcSlots?.(c.characterId, { ...(c.slotsCur ?? {}) });
      }
    },
  };
}

/** The pool an HP or condition command acts on. */
export interface Target {
  c: Combatant;
  member: GroupMember | null;
  pool: Combatant | GroupMember;
  label: string;
}

/** A member index from the console: a whole number of 0 or more, else none. */
export function indexOf(raw: unknown): number | null {
  if (raw === null || raw === undefined || raw === "") return null;
  const n = typeof raw === "number" ? raw : /^\s*\d+\s*$/.test(String(raw)) ? Number(raw) : NaN;
  return Number.isInteger(n) && n >= 0 ? n : null;
}

export function findCombatant(enc: EncounterState | null, id: unknown): Combatant | undefined {
  return enc ? enc.combatants.find((c) => c.id === id) : undefined;
}

/** The combatant an action names and, in a group, the member it picks; `pickMember` is the refusal when none is picked. */
export function combatantAndMember(enc: EncounterState | null, id: unknown, memberIndex: unknown, pickMember: string): { c: Combatant; member: GroupMember | null } {
  const c = findCombatant(enc, id);
  if (!c) throw new Error("That combatant no longer exists.");
  if (c.src !== "group") return { c, member: null };
  const i = indexOf(memberIndex);
  const m = i === null ? undefined : c.members?.[i];
  if (!m) throw new Error(pickMember);
  return { c, member: m };
}

export function targetOf(enc: EncounterState | null, id: unknown, memberIndex: unknown): Target {
  const { c, member } = combatantAndMember(enc, id, memberIndex, "Pick which group member this applies to.");
  return member ? { c, member, pool: member, label: member.label } : { c, member: null, pool: c, label: c.name };
}

/** A stored count as a whole number of at least 0 (junk counts 0). */
export const whole = wholeAtLeast0;

/** "cur/max", plus " (+temp temp)" while temporary HP remains. */
export function hpText(pool: { curHp: number | null; maxHp: number | null; tempHp?: number | null }): string {
  const temp = whole(pool.tempHp);
  return `${whole(pool.curHp)}/${whole(pool.maxHp)}` + (temp > 0 ? ` (+${temp} temp)` : "");
}

/** Party members, except allies without death saves, go through dying at 0 HP. */
export function usesDying(c: Combatant): boolean {
  return c.src === "pc" && !(c.kind === "ally" && !c.allyDeathSaves);
}
