// Spell slots: a tally per level, spent and restored one at a time, and the encounter's
// spell-tracking display switch.
import type { EncounterContext } from "./context.ts";
import type { Combatant, EncounterState, GroupMember, SlotGrid } from "../types/index.ts";
import { findCombatant, indexOf, whole, type Kit, kitFrom } from "./combat-kit.ts";

const has = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

function storedCount(v: unknown): number | null {
  if (typeof v === "number") return Number.isFinite(v) ? v : null;
  if (typeof v === "string" && /^\s*[+-]?\d+(\.\d*)?\s*$/.test(v)) return Number(v);
  return null;
}

/**
 * The live tally for a maximum grid from a stored tally: every level of the grid, the stored
 * count clamped to 0..max, and full where the stored tally lacks the level or holds no number.
 * Levels outside the grid are dropped.
 */
export function liveSlotTally(max: unknown, stored: unknown): SlotGrid {
  const out: SlotGrid = {};
  if (!max || typeof max !== "object" || Array.isArray(max)) return out;
  const cur = stored && typeof stored === "object" && !Array.isArray(stored) ? (stored as Record<string, unknown>) : {};
  for (const [level, m] of Object.entries(max as Record<string, unknown>)) {
    const top = whole(m);
    const n = has(cur, level) ? storedCount(cur[level]) : null;
    out[level] = n === null ? top : Math.min(top, Math.max(0, Math.trunc(n)));
  }
  return out;
}

/** Slot level keys as the grids hold them ("1".."10"). */
function levelKey(level: unknown): string {
  const s = typeof level === "number" ? String(level) : String(level ?? "").trim();
  return /^\d+$/.test(s) ? String(parseInt(s, 10)) : s;
}

export interface CasterPool {
  c: Combatant;
  holder: Combatant | GroupMember;
  who: string;
}

/** The combatant (or, in a group, the member) whose own tally a spend or restore acts on. */
export function casterOf(enc: EncounterState, id: unknown, memberIndex: unknown): CasterPool {
  const c = findCombatant(enc, id);
  if (!c) throw new Error("That combatant no longer exists.");
  if (c.src === "group") {
    const i = indexOf(memberIndex);
    const m = i === null ? undefined : c.members?.[i];
    if (!m) throw new Error("Pick which group member is casting.");
    return { c, holder: m, who: m.label };
  }
  return { c, holder: c, who: c.name };
}

function slotWord(kit: Kit, enc: EncounterState): string {
  return kit.engine(enc).spellcasting?.levelLabel === "Rank" ? "rank" : "level";
}

function tallyAt(holder: Combatant | GroupMember, key: string, who: string): SlotGrid {
  const tally = holder.slotsCur;
  if (!tally || typeof tally !== "object" || !has(tally, key) || tally[key] === null) {
    throw new Error(`No slots of that level on ${who}.`);
  }
  return tally;
}

function statValue(v: unknown): number | null {
  if (v === null || (typeof v === "string" && v.trim() === "")) return null;
  const n = typeof v === "number" ? v : Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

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
      kit.log(`${who} spent a ${slotWord(kit, enc)}-${key} slot (${count - 1}/${whole(c.slotsMax?.[key])} left).`);
      kit.finish(false);
      return kit.state();
    },

    spellRestore(id: string, level: unknown, memberIndex?: unknown): EncounterState {
      const enc = kit.guard(["running"]);
      const { c, holder, who } = casterOf(enc, id, memberIndex);
      const key = levelKey(level);
      const tally = tallyAt(holder, key, who);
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
      if (has(rec, "dc") && rec.dc !== undefined) c.spellDc = statValue(rec.dc);
      if (has(rec, "atk") && rec.atk !== undefined) c.spellAtk = statValue(rec.atk);
      kit.log(`${c.name}: spell DC/attack adjusted for this encounter (DC ${c.spellDc ?? "—"}, atk ${c.spellAtk ?? "—"}).`);
      kit.finish(false);
      return kit.state();
    },

    setSpellTracking(on: unknown): EncounterState {
      const enc = kit.guard(["prep", "running"]);
      const v = !!on;
      if (enc.spellTracking === v) return kit.state();
      enc.spellTracking = v;
      kit.log(`Spell slot tracking turned ${v ? "ON" : "OFF"}.`);
      kit.finish(false);
      return kit.state();
    },
  };
}
