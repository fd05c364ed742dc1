// What reaching 0 HP and coming back above it mean: dying under either model for party
// members, defeat for everyone else; death saves and recovery checks.
import type { EncounterContext } from "./context.ts";
import type { Combatant, EncounterState, GroupMember } from "../types/index.ts";
import { findCombatant, usesDying, whole, type Kit, kitFrom } from "./combat-kit.ts";

/**
 * The dying value at which a character dies. It also caps the wounded value and bounds the stored
 * dying condition, which stays between 1 and 3.
 */
const DEATH_AT = 4;

/**
 * Repairs a missing or non-array list on the combatant itself, so that a push onto the result is
 * kept.
 */
function conditionsOf(c: Combatant) {
  if (!Array.isArray(c.conditions)) c.conditions = [];
  return c.conditions;
}

/**
 * Never returns less than 1. With automation off, a drop sets the dying flag but adds no dying
 * condition, so a later recovery check still has a value to start from.
 */
function dyingValue(c: Combatant): number {
  const e = conditionsOf(c).find((x) => x.key === "dying");
  const v = e ? whole(e.value) : 0;
  return v > 0 ? v : 1;
}

export function woundedOf(c: Combatant): number {
  const e = conditionsOf(c).find((x) => x.key === "wounded");
  return e ? whole(e.value) : 0;
}

/**
 * Replaces the entry rather than editing it, so at most one dying condition remains. A value of 0
 * or below, or of 4 and up, leaves none; at 4 and up the caller must also call markDead.
 */
function setDyingValue(c: Combatant, v: number): void {
  c.conditions = conditionsOf(c).filter((x) => x.key !== "dying");
  if (v > 0 && v < DEATH_AT) c.conditions.push({ key: "dying", value: v });
}

/**
 * Returns the new value for the log line. The next drop builds on it: wounded 1 becomes 2 here,
 * and that drop then starts at dying 3.
 */
function raiseWounded(c: Combatant): number {
  const e = conditionsOf(c).find((x) => x.key === "wounded");
  if (e) {
    e.value = Math.min(DEATH_AT, whole(e.value) + 1);
    return e.value;
  }
  conditionsOf(c).push({ key: "wounded", value: 1 });
  return 1;
}

/**
 * Clearing dying and stable along with the condition keeps dead exclusive of both, which
 * dyingRevive relies on. The wounded condition is left in place.
 */
function markDead(kit: Kit, c: Combatant, label: string): void {
  c.dead = true;
  c.dying = false;
  c.stable = false;
  c.conditions = conditionsOf(c).filter((x) => x.key !== "dying");
  kit.log(`${label} has died.`);
}

/** Dying and still in the fight for life: the state in which a further hit counts. */
export function usesDyingNow(c: Combatant): boolean {
  return usesDying(c) && !!c.dying && !c.stable && !c.dead;
}

/**
 * D&D's massive damage: a party member brought to 0 HP, or hit while at 0, with damage left over
 * that reaches its HP maximum dies at once. True when it did.
 */
export function killedOutright(kit: Kit, enc: EncounterState, c: Combatant, leftOver: number, maxHp: number, label: string): boolean {
  // With a maximum of 20, a leftover of 20 kills and 19 does not. A maximum of 0 is ruled out
  // first, since otherwise a leftover of 0 would already count.
  if (!usesDying(c) || c.dead || maxHp <= 0 || leftOver < maxHp) return false;
  if (!kit.dyingAuto() || kit.engine(enc).dyingModel !== "death-saves") return false;
  c.dead = true;
  c.dying = false;
  c.stable = false;
  c.conditions = conditionsOf(c).filter((x) => x.key !== "dying");
  kit.log(`${label} is killed outright.`);
  return true;
}

/**
 * Only reports that the turn must move; nothing is advanced here.
 */
function handsOn(enc: EncounterState, c: Combatant): boolean {
  return enc.phase === "running" && enc.activeId === c.id;
}

/**
 * 0-HP consequences. Returns true when the turn must be handed on (the active
 * combatant went down); the caller does that after its own bookkeeping.
 */
export function applyDrop(kit: Kit, enc: EncounterState, c: Combatant, member: GroupMember | null, label: string): boolean {
  // A dying party member keeps the turn, because the turn order passes over the dead and defeated
  // but not the dying.
  if (usesDying(c)) {
    dyingDrop(kit, enc, c, label);
    return false;
  }
  if (member) {
    if (member.defeated) return false;
    member.defeated = true;
    kit.log(`${member.label} is defeated.`);
    // The group itself falls only with its last standing member, so the turn stays with it until
    // then.
    const all = (c.members ?? []).every((m) => m.defeated);
    if (all && !c.defeated) {
      c.defeated = true;
      kit.log(`${c.name} group is wiped out.`);
      return handsOn(enc, c);
    }
    return false;
  }
  if (c.defeated) return false;
  c.defeated = true;
  // Reviving does not touch held, so a hold left set here would keep a revived combatant out of
  // the turn order.
  c.held = false;
  kit.log(`${label} is defeated.`);
  return handsOn(enc, c);
}

/** Consequences of a pool rising above 0. */
export function applyRevive(kit: Kit, enc: EncounterState, c: Combatant, member: GroupMember | null, label: string): void {
  if (usesDying(c)) {
    dyingRevive(kit, enc, c, label);
    return;
  }
  if (member) {
    if (!member.defeated) return;
    member.defeated = false;
    // One member standing is enough to make the whole group eligible for turns again.
    c.defeated = false;
    kit.log(`${member.label} is back up.`);
    return;
  }
  if (!c.defeated) return;
  c.defeated = false;
  kit.log(`${label} is back up.`);
}

function dyingDrop(kit: Kit, enc: EncounterState, c: Combatant, label: string): void {
  if (c.dead) return;
  const auto = kit.dyingAuto();
  const model = kit.engine(enc).dyingModel;
  if (!c.dying) {
    c.dying = true;
    c.stable = false;
    if (auto && model === "death-saves") {
      c.deathSaves = { s: 0, f: 0 };
      kit.log(`${label} drops to 0 HP and is dying — death saves begin.`);
    } else if (auto && model === "dying-wounded") {
      // Earlier wounds raise the starting value: wounded 2 gives dying 3, while wounded 3 gives 4,
      // which is death at once.
      const w = woundedOf(c);
      const v = 1 + w;
      setDyingValue(c, v);
      if (v >= DEATH_AT) markDead(kit, c, label);
      else kit.log(`${label} drops to 0 HP — dying ${v}${w > 0 ? ` (wounded ${w})` : ""}.`);
    } else {
      kit.log(`${label} drops to 0 HP and is dying.`);
    }
    return;
  }
  // Already dying: only a D&D character not yet stable pays for the hit.
  if (auto && model === "death-saves" && !c.stable) {
    const t = c.deathSaves ?? { s: 0, f: 0 };
    t.f = whole(t.f) + 1;
    c.deathSaves = t;
    kit.log(`${label} takes damage while dying — death save failure (${Math.min(3, t.f)}/3).`);
    if (t.f >= 3) markDead(kit, c, label);
  }
}

function dyingRevive(kit: Kit, enc: EncounterState, c: Combatant, label: string): void {
  // Read before the flags are cleared below, since only someone who was actually dying gains a
  // wounded step.
  const wasDying = !!c.dying;
  // Death already cleared dying and stable, so a character returning from it skips the block below
  // and gains no wounded value.
  if (c.dead) {
    c.dead = false;
    kit.log(`${label} returns from death.`);
  }
  if (c.dying || c.stable) {
    c.dying = false;
    c.stable = false;
    c.deathSaves = null;
    if (wasDying && kit.dyingAuto() && kit.engine(enc).dyingModel === "dying-wounded") {
      setDyingValue(c, 0);
      const w = raiseWounded(c);
      kit.log(`${label} is back from dying — wounded ${w}.`);
    } else {
      kit.log(`${label} is back from dying.`);
    }
  }
}

const SAVE_RESULTS = ["success", "fail", "critfail", "nat20"];
const RECOVERY_CHANGE: Record<string, number> = { success: -1, critsuccess: -2, fail: 1, critfail: 2 };

/**
 * Both operations run every check before changing anything, so a refused call leaves the encounter
 * as it was.
 */
export function dyingOps(ctx: EncounterContext) {
  const kit = kitFrom(ctx);
  return {
    deathSave(id: string, result: string): EncounterState {
      const enc = kit.guard(["prep", "running"]);
      if (!kit.dyingAuto()) throw new Error("Dying automation is turned off in Display settings.");
      const c = findCombatant(enc, id);
      if (!c || !usesDying(c)) throw new Error("Death saves are for player characters (or an ally with death saves turned on).");
      if (!c.dying || c.stable || c.dead) throw new Error(`${c.name} is not making death saves right now.`);
      if (kit.engine(enc).dyingModel !== "death-saves") throw new Error("This system does not use death saves.");
      // The result is checked before the tally is touched, so a bad value changes nothing.
      if (!SAVE_RESULTS.includes(result)) throw new Error("Unknown death save result.");
      const t = c.deathSaves ?? { s: 0, f: 0 };
      c.deathSaves = t;
      if (result === "nat20") {
        c.curHp = 1;
        c.dying = false;
        c.stable = false;
        c.deathSaves = null;
        kit.log(`${c.name} rolls a natural 20 — back up with 1 HP!`);
        kit.onPcHp(c);
      } else if (result === "success") {
        t.s = whole(t.s) + 1;
        if (t.s >= 3) {
          // The dying flag stays set beside stable. Stable alone blocks further saves and stops
          // later hits from adding failures, until healing clears both.
          c.stable = true;
          kit.log(`${c.name} is stable.`);
        } else kit.log(`${c.name}: death save success (${t.s}/3).`);
      } else {
        // A plain "fail" has no branch of its own and lands here. With two failures, a critical
        // one makes four, which the log shows as 3/3.
        const crit = result === "critfail";
        t.f = whole(t.f) + (crit ? 2 : 1);
        const shown = Math.min(3, t.f);
        kit.log(crit ? `${c.name}: death save failure ×2 (natural 1) (${shown}/3).` : `${c.name}: death save failure (${shown}/3).`);
        if (t.f >= 3) markDead(kit, c, c.name);
      }
      kit.finish(false);
      return kit.state();
    },

    recoveryCheck(id: string, result: string): EncounterState {
      const enc = kit.guard(["prep", "running"]);
      if (!kit.dyingAuto()) throw new Error("Dying automation is turned off in Display settings.");
      const c = findCombatant(enc, id);
      if (!c || c.src !== "pc") throw new Error("Recovery checks are for player characters.");
      if (!c.dying || c.dead) throw new Error(`${c.name} is not dying right now.`);
      if (kit.engine(enc).dyingModel !== "dying-wounded") throw new Error("This system does not use recovery checks.");
      // The own-property test keeps inherited names such as "toString" from passing as a result.
      const change = Object.prototype.hasOwnProperty.call(RECOVERY_CHANGE, result) ? RECOVERY_CHANGE[result]! : null;
      if (change === null) throw new Error("Unknown recovery result.");
      // From dying 2, a critical success gives 0 and ends dying, a failure gives 3, and a critical
      // failure gives 4, which is death.
      const v = dyingValue(c) + change;
      if (v <= 0) {
        setDyingValue(c, 0);
        c.dying = false;
        const w = raiseWounded(c);
        kit.log(`${c.name} recovers from dying — unconscious at 0 HP, wounded ${w}.`);
      } else if (v >= DEATH_AT) {
        markDead(kit, c, c.name);
      } else {
        setDyingValue(c, v);
        kit.log(change < 0 ? `${c.name}: recovery success — dying ${v}.` : `${c.name}: recovery failure — dying ${v}.`);
      }
      kit.finish(false);
      return kit.state();
    },
  };
}
