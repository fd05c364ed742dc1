// Spell slots: a tally per level, spent and restored one at a time, and the encounter's
// spell-tracking display switch.
import type { EncounterContext } from "./context.ts";
import type { Combatant, EncounterState, GroupMember, SlotGrid } from "../types/index.ts";
import { combatantAndMember, findCombatant, whole, type Kit, kitFrom } from "./combat-kit.ts";

/**
 * An own-property test, because levelKey passes non-numeric text through and a word such as
 * "constructor" would otherwise be found on the prototype.
 */
const has = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

/** Slot level keys as the grids hold them ("1".."10"). */
function levelKey(level: unknown): string {
  // Digits are normalised so that 3, "3" and " 03 " all give "3". Anything else is kept as text,
  // and tallyAt then refuses it unless the grid holds that very key.
  const s = typeof level === "number" ? String(level) : String(level ?? "").trim();
  return /^\d+$/.test(s) ? String(parseInt(s, 10)) : s;
}

/**
 * The current tally is read from and written to holder, but the maximum comes from c, even for a
 * group member. Outside a group member's case both are the same object.
 */
export interface CasterPool {
  c: Combatant;
  holder: Combatant | GroupMember;
  who: string;
}

/** The combatant (or, in a group, the member) whose own tally a spend or restore acts on. */
export function casterOf(enc: EncounterState, id: unknown, memberIndex: unknown): CasterPool {
  const { c, member } = combatantAndMember(enc, id, memberIndex, "Pick which group member is casting.");
  return member ? { c, holder: member, who: member.label } : { c, holder: c, who: c.name };
}

function slotWord(kit: Kit, enc: EncounterState): string {
  return kit.engine(enc).spellcasting?.levelLabel === "Rank" ? "rank" : "level";
}

/**
 * Returns the holder's live grid rather than a copy, so the callers' writes take effect directly.
 * A level that is absent or null throws, whereas a level at 0 passes and is left to the caller to
 * judge.
 */
function tallyAt(holder: Combatant | GroupMember, key: string, who: string): SlotGrid {
  const tally = holder.slotsCur;
  if (!tally || typeof tally !== "object" || !has(tally, key) || tally[key] === null) {
    throw new Error(`No slots of that level on ${who}.`);
  }
  return tally;
}

/**
 * Null and blank text clear the stat, and other input becomes a whole number: "15.9" gives 15 and
 * "abc" gives 0. Undefined would also give 0, which is why spellSetStats skips it first.
 */
function statValue(v: unknown): number | null {
  if (v === null || (typeof v === "string" && v.trim() === "")) return null;
  const n = typeof v === "number" ? v : Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/**
 * Spending and restoring follow one path: find the caster, normalise the level, fetch the tally,
 * check the limit, then write. Every refusal is thrown before the write, so a failed call leaves
 * the count untouched. The onPcSlots hook comes after the write so that it is handed the new
 * count.
 */
export function slotOps(ctx: EncounterContext) {
  const kit = kitFrom(ctx);
  return {
    spellSpend(id: string, level: unknown, memberIndex?: unknown): EncounterState {
      const enc = kit.guard(["running"]);
      const { c, holder, who } = casterOf(enc, id, memberIndex);
      const key = levelKey(level);
      const tally = tallyAt(holder, key, who);
      const count = whole(tally[key]);
      if (count <= 0) throw new Error(`${who} has no level-${key} slots left.`);
      tally[key] = count - 1;
      kit.onPcSlots(c);
      // The log shows the count after spending: with 3 of 4 slots left, this writes 2/4.
      kit.log(`${who} spent a ${slotWord(kit, enc)}-${key} slot (${count - 1}/${whole(c.slotsMax?.[key])} left).`);
      kit.finish(false);
      return kit.state();
    },

    spellRestore(id: string, level: unknown, memberIndex?: unknown): EncounterState {
      const enc = kit.guard(["running"]);
      const { c, holder, who } = casterOf(enc, id, memberIndex);
      const key = levelKey(level);
      const tally = tallyAt(holder, key, who);
      // Group members have no maximum of their own here; each one is measured against the
      // combatant's slotsMax.
      const max = whole(c.slotsMax?.[key]);
      const count = whole(tally[key]);
      if (count >= max) throw new Error(`${who} already has all level-${key} slots.`);
      tally[key] = count + 1;
      kit.onPcSlots(c);
      kit.log(`${who} regained a ${slotWord(kit, enc)}-${key} slot (${count + 1}/${max}).`);
      kit.finish(false);
      return kit.state();
    },

    spellSetStats(id: string, stats: { dc?: unknown; atk?: unknown } | null | undefined): EncounterState {
      const enc = kit.guard(["running"]);
      const c = findCombatant(enc, id);
      if (!c) throw new Error("That combatant no longer exists.");
      const rec = stats && typeof stats === "object" ? stats : {};
      // A key that is absent or undefined leaves its stat as it was, while an explicit null clears
      // it. The DC and attack can therefore be changed separately.
      if (has(rec, "dc") && rec.dc !== undefined) c.spellDc = statValue(rec.dc);
      if (has(rec, "atk") && rec.atk !== undefined) c.spellAtk = statValue(rec.atk);
      kit.log(`${c.name}: spell DC/attack adjusted for this encounter (DC ${c.spellDc ?? "—"}, atk ${c.spellAtk ?? "—"}).`);
      kit.finish(false);
      return kit.state();
    },

    setSpellTracking(on: unknown): EncounterState {
      const enc = kit.guard(["prep", "running"]);
      const v = !!on;
      // Setting the switch to its present value adds no log line and publishes nothing.
      if (enc.spellTracking === v) return kit.state();
      enc.spellTracking = v;
      kit.log(`Spell slot tracking turned ${v ? "ON" : "OFF"}.`);
      kit.finish(false);
      return kit.state();
    },
  };
}
