// Initiative in prep: animated rolls, typed faces and totals, quick rolls, and starting combat.
import type { Combatant, EncounterState, RollResult } from "../types/index.ts";
import type { EncounterContext } from "./context.ts";
import { readWhole } from "./util.ts";

/**
 * Negative numbers bring their own minus sign: 3 gives "+3", 0 gives "+0" and -1 gives "-1".
 */
function signed(n: number): string {
  return (n >= 0 ? "+" : "") + n;
}

// Each system's own words for rolling two d20s; Pathfinder calls them fortune and misfortune.
const TWO_DICE_WORDS: Readonly<Record<string, { adv: string; dis: string }>> = {
  "pf2e-remaster": { adv: "fortune", dis: "misfortune" },
};
/**
 * Used for any system key that has no entry in the table above.
 */
const DEFAULT_WORDS = { adv: "advantage", dis: "disadvantage" };

/** Stores a roll on the combatant with the note that tells the DM how it came about. */
export function applyRoll(c: Combatant, r: RollResult, manual: boolean, systemKey: string): void {
  c.raw = r.raw;
  // Copied so the combatant doesn't share its array with the roll result.
  c.rolls = [...r.rolls];
  c.initiative = r.total;
  c.lastMode = r.mode;
  const words = TWO_DICE_WORDS[systemKey] ?? DEFAULT_WORDS;
  const how = r.mode === "adv" ? ` with ${words.adv}` : r.mode === "dis" ? ` with ${words.dis}` : "";
  // A typed roll of 14 and 9 with advantage and a bonus of 3 reads "manual d20=14/9 with
  // advantage, bonus +3".
  c.rollNote = `${manual ? "manual " : ""}d20=${r.rolls.join("/")}${how}, bonus ${signed(r.bonus)}`;
}

/** Forgets the combatant's roll, so it is rolled again. */
export function forgetRoll(c: Combatant): void {
  c.raw = null;
  c.rolls = null;
  // Null, not 0, is what marks the combatant as unrolled: `start` waits for it and the bulk rolls
  // pick it up again.
  c.initiative = null;
  c.rollNote = "";
}

/**
 * Compares with null because a total of 0 or below is a valid initiative; a truthiness test would
 * leave `start` waiting on a combatant that rolled 0.
 */
function hasInitiative(c: Combatant): boolean {
  return c.initiative !== null && c.initiative !== undefined;
}

/**
 * Each operation here is limited to the prep phase, and `start` is the one that ends it.
 */
export function initiativeOps(ctx: EncounterContext) {
  // A bound combatant shares its owner's turn, so a roll of its own is refused with the owner's
  // name in the message.
  const refuseBound = (c: Combatant) => {
    const owner = ctx.ownerOf(c);
    if (owner) throw new Error(`${c.name} acts on ${owner.name}'s turn — it doesn't roll.`);
  };
  // Fills gaps only: anyone who already has an initiative keeps it. There is no dice animation,
  // and the change is announced once for the whole batch.
  const rollQuietly = (enc: EncounterState, pick: (c: Combatant) => boolean) => {
    const engine = ctx.engine(enc);
    for (const c of enc.combatants) {
      if (!hasInitiative(c) && pick(c)) applyRoll(c, engine.roll(c, ctx.callbacks.rand20), false, enc.systemKey);
    }
    ctx.changed();
    return enc;
  };

  return {
    rollOne(id: string): EncounterState {
      const enc = ctx.guard(["prep"]);
      const c = ctx.find(id);
      // Extra clicks while the dice tumble are ignored.
      if (!c || c.rolling === true) return enc;
      refuseBound(c);
      applyRoll(c, ctx.engine(enc).roll(c, ctx.callbacks.rand20), false, enc.systemKey);
      // The result is already stored by now; the animation doesn't decide it.
      ctx.animate(c);
      ctx.changed();
      return enc;
    },

    manualRoll(id: string, face: unknown): EncounterState {
      const enc = ctx.guard(["prep"]);
      const c = ctx.find(id);
      if (!c) return enc;
      const n = readWhole(face);
      // `readWhole` drops fractions and trailing text first, so "17abc" passes as 17, while 0.5
      // becomes 0 and is refused.
      if (!Number.isFinite(n) || n < 1 || n > 20) throw new Error("Enter a d20 result between 1 and 20.");
      refuseBound(c);
      applyRoll(c, ctx.engine(enc).resolveManual(c, n), true, enc.systemKey);
      ctx.changed();
      return enc;
    },

    // Leaves an initiative that was already rolled untouched; nothing is recalculated here.
    setInitiativeSkill(id: string, skill: unknown, modifier: unknown): EncounterState {
      const enc = ctx.guard(["prep"]);
      const c = ctx.find(id);
      if (!c) return enc;
      const label = typeof skill === "string" ? skill.trim() : "";
      // Perception is the default, so choosing it, or sending a blank, removes both fields and
      // ignores the modifier.
      if (label === "" || label === "Perception") {
        delete c.initiativeSkill;
        delete c.initiativeModifier;
      } else {
        const n = readWhole(modifier);
        if (!Number.isFinite(n)) throw new Error(`Enter the ${label} modifier (e.g. 9 or -1).`);
        c.initiativeSkill = label;
        c.initiativeModifier = n;
      }
      ctx.changed();
      return enc;
    },

    // Takes the finished total with no bonus added and no range check, so 0 and negative totals
    // are accepted.
    setInitiativeTotal(id: string, total: unknown): EncounterState {
      const enc = ctx.guard(["prep"]);
      const c = ctx.find(id);
      if (!c) return enc;
      const n = readWhole(total);
      if (!Number.isFinite(n)) throw new Error("Enter the final initiative total.");
      c.raw = null;
      // An empty list, unlike the null left by `forgetRoll`, goes with an initiative that was
      // entered without dice. The mode is reset below so an earlier advantage doesn't linger.
      c.rolls = [];
      c.initiative = n;
      c.lastMode = "normal";
      c.rollNote = `entered total ${n}`;
      ctx.changed();
      return enc;
    },

    clearRoll(id: string): EncounterState {
      const enc = ctx.guard(["prep"]);
      const c = ctx.find(id);
      if (!c) return enc;
      forgetRoll(c);
      ctx.changed();
      return enc;
    },

    quickRollMonsters(): EncounterState {
      const enc = ctx.guard(["prep"]);
      return rollQuietly(enc, (c) => c.kind === "monster");
    },

    rollAllRemaining(): EncounterState {
      const enc = ctx.guard(["prep"]);
      // Bound combatants are left out because `start` doesn't wait for them either.
      return rollQuietly(enc, (c) => !ctx.isBound(c));
    },

    start(): EncounterState {
      const enc = ctx.guard(["prep"]);
      if (ctx.anyRolling()) throw new Error("Dice are still rolling — one moment.");
      ctx.mirrorBound();
      // Only combatants with a turn of their own must have an initiative and are sorted;
      // `seatBound` deals with the bound ones afterwards.
      const free = enc.combatants.filter((c) => !ctx.isBound(c));
      const waiting = free.filter((c) => !hasInitiative(c));
      if (waiting.length) throw new Error(`Still waiting on initiative for: ${waiting.map((c) => c.name).join(", ")}`);
      // An empty encounter has nobody waiting and passes the check above, so it needs this one.
      if (!enc.combatants.length) throw new Error("Add at least one combatant.");
      const { order, ties } = ctx.engine(enc).sortOrder(free, ctx.randBit);
      enc.order = order.map((c) => c.id);
      ctx.seatBound();
      // Copied after `seatBound` so the base order includes its seating, and as a new array so
      // later splices in `order` don't reach it.
      enc.baseOrder = [...enc.order];
      enc.round = 1;
      enc.phase = "running";
      // The first in order may be unable to act, so the turn goes to the first eligible one, or to
      // nobody.
      enc.activeId = enc.order.find((id) => ctx.eligible(ctx.find(id))) ?? null;
      ctx.log(`Combat begins. Order: ${order.map((c) => `${c.name} (${c.initiative})`).join(", ")}`);
      for (const t of ties) ctx.log(t);
      ctx.changed();
      return enc;
    },
  };
}
