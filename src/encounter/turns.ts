// The running fight's turn order: moving the turn, holds, acting now, defeat, reveal,
// reordering, reinforcements and the end of combat.
import type { CompendiumEntry, EncounterState } from "../types/index.ts";
import type { EncounterContext } from "./context.ts";
import { checkEntry, monsterCombatant, planAdd, readCount } from "./build.ts";
import { applyRoll } from "./initiative.ts";

/**
 * The turn walks `enc.order`, while `enc.baseOrder` keeps the lasting positions: a delayed action
 * or a manual move overwrites it, a readied action leaves it alone, and reinforcements enter both.
 * The active turn is held as an id, so inserting or swapping seats doesn't hand it to someone
 * else.
 */
export function turnOps(ctx: EncounterContext) {
  return {
    next(): EncounterState {
      const enc = ctx.guard(["running"]);
      if (!enc.order.length) return enc;
      return ctx.next();
    },

    prev(): EncounterState {
      const enc = ctx.guard(["running"]);
      const n = enc.order.length;
      if (!n) return enc;
      // With nobody active the walk starts at -1, so its first step wraps to the last seat.
      let pos = enc.activeId === null || enc.activeId === undefined ? -1 : enc.order.indexOf(enc.activeId);
      // The limit stops the walk when nobody is eligible; the active id then stays as it was.
      for (let i = 0; i < 2 * n + 2; i++) {
        pos--;
        if (pos < 0) {
          pos = n - 1;
          // Stepping back past the first seat enters the previous round: from seat 0 of four in
          // round 3 to seat 3 in round 2. The round never falls below 1.
          if (enc.round > 1) {
            enc.round -= 1;
            ctx.log(`Rewound to round ${enc.round}.`);
          }
        }
        const c = ctx.find(enc.order[pos]);
        if (ctx.eligible(c)) {
          enc.activeId = c.id;
          break;
        }
      }
      ctx.changed();
      return enc;
    },

    hold(id: string): EncounterState {
      const enc = ctx.guard(["running"]);
      const c = ctx.find(id);
      if (!c || c.defeated || c.held) return enc;
      c.held = true;
      ctx.log(`${c.name} holds.`);
      // `held` is set before this call, so the hand-on already sees the combatant as holding.
      // `changed` is called here only if the turn was not handed on.
      if (!ctx.handOnIfActive(c)) ctx.changed();
      return enc;
    },

    actNow(id: string, placement: unknown): EncounterState {
      const enc = ctx.guard(["running"]);
      const c = ctx.find(id);
      if (!c || !c.held || c.defeated) return enc;
      c.held = false;
      // Removed before the active seat is looked up, so that index fits the shortened list. With
      // order A, B, C, D, A holding and C active, C is now at 1: "before" gives B, A, C, D and
      // anything else gives B, C, A, D.
      enc.order = enc.order.filter((x) => x !== id);
      const active = enc.activeId === null || enc.activeId === undefined ? -1 : enc.order.indexOf(enc.activeId);
      // Without an active seat `indexOf` gives -1, which `splice` would count from the end of the
      // list, so 0 is used instead.
      const at = Math.max(0, active);
      enc.order.splice(placement === "before" ? at : at + 1, 0, id);
      ctx.seatBound(id);
      if (enc.holdMode === "delay") {
        // Delay makes the new seat permanent. In the other mode the base order still holds the old
        // seat.
        enc.baseOrder = [...enc.order];
        ctx.log(`${c.name} acts now and moves to this initiative position (delay).`);
      } else {
        ctx.log(`${c.name} acts now; returns to original position next round (ready).`);
      }
      enc.activeId = id;
      ctx.changed();
      return enc;
    },

    toggleDefeat(id: string, memberIndex?: unknown): EncounterState {
      const enc = ctx.guard(["running"]);
      const c = ctx.find(id);
      if (!c) return enc;
      // Member 0 is a real target, so only undefined, null and an empty string mean that the whole
      // combatant is meant.
      const memberGiven = memberIndex !== undefined && memberIndex !== null && memberIndex !== "";
      if (c.src === "group" && memberGiven) {
        const m = ctx.memberAt(c, memberIndex);
        if (!m) return enc;
        m.defeated = !m.defeated;
        ctx.log(m.defeated ? `${m.label} is defeated.` : `${m.label} is back up.`);
        const allDown = (c.members ?? []).every((x) => x.defeated);
        // The group's own flag follows its members: the last one down defeats the group, and one
        // getting back up restores it.
        if (allDown && !c.defeated) {
          c.defeated = true;
          ctx.log(`${c.name} group is wiped out.`);
          // Once the turn has been handed on, this returns without a `changed` call of its own.
          if (ctx.handOnIfActive(c)) return enc;
        } else if (!allDown && c.defeated) {
          c.defeated = false;
        }
        ctx.changed();
        return enc;
      }
      c.defeated = !c.defeated;
      // Toggling a whole group overwrites each member's flag, so bringing it back also raises
      // members that were defeated one by one.
      if (c.src === "group") for (const m of c.members ?? []) m.defeated = c.defeated;
      ctx.log(c.defeated ? `${c.name} is defeated.` : `${c.name} is back up.`);
      if (c.defeated) {
        // Defeat ends a hold, so a combatant brought back up isn't still holding.
        c.held = false;
        if (ctx.handOnIfActive(c)) return enc;
      }
      ctx.changed();
      return enc;
    },

    // Works in any phase, and returns null when there is no encounter.
    reveal(id: string): EncounterState | null {
      const enc = ctx.enc();
      if (!enc) return null;
      const c = ctx.find(id);
      if (!c) return enc;
      c.revealed = !c.revealed;
      ctx.changed();
      return enc;
    },

    // Swaps the combatant with its neighbour; any direction other than "up" means down. A move
    // past either end does nothing.
    move(id: string, direction: unknown): EncounterState {
      const enc = ctx.guard(["running"]);
      const pos = enc.order.indexOf(id);
      if (pos < 0) return enc;
      const up = direction === "up";
      const to = up ? pos - 1 : pos + 1;
      if (to < 0 || to >= enc.order.length) return enc;
      [enc.order[pos], enc.order[to]] = [enc.order[to]!, enc.order[pos]!];
      // Makes the manual order the lasting one as well.
      enc.baseOrder = [...enc.order];
      ctx.log(`DM reordered: ${ctx.find(id)?.name ?? id} moved ${up ? "up" : "down"}.`);
      ctx.changed();
      return enc;
    },

    reinforce(entry: CompendiumEntry, count: unknown, grouped: unknown): EncounterState {
      const enc = ctx.guard(["running"]);
      checkEntry(entry);
      const engine = ctx.engine(enc);
      const plan = planAdd(entry.name, readCount(count), !!grouped, {
        single: `${entry.name} (reinforcement)`,
        group: `${entry.name} (reinforcements)`,
        numbered: (i) => `${entry.name} R${i}`,
      });
      // Each planned combatant rolls for itself and is seated before the next one, so later
      // arrivals are placed among the earlier ones.
      for (const p of plan) {
        const c = monsterCombatant(entry, ctx.nextId(), p.name, enc.edition, p.members);
        applyRoll(c, engine.roll(c, ctx.callbacks.rand20), false, enc.systemKey);
        enc.combatants.push(c);
        ctx.animate(c);
        // A missing initiative becomes -Infinity, which no seat is below, so that combatant goes
        // to the end.
        insertByInitiative(enc, c.id, c.initiative ?? -Infinity);
        ctx.log(`${c.name} joins the fight at initiative ${c.initiative}.`);
      }
      ctx.decorate();
      ctx.changed();
      return enc;
    },

    end(): EncounterState {
      const enc = ctx.guard(["running"]);
      // From this point `serialize` returns null, so an ended fight produces no autosave record.
      enc.phase = "ended";
      for (const c of enc.combatants) {
        if (c.held && !c.defeated) ctx.log(`Note: ${c.name} was still holding when combat ended.`);
      }
      ctx.log(`Combat ends after round ${enc.round}.`);
      ctx.changed();
      return enc;
    },
  };

  /** Before the first strictly lower initiative: ties sit behind, with no coin. */
  function insertByInitiative(enc: EncounterState, id: string, init: number): void {
    // With seats at 18, 15, 15 and 9, a newcomer with 15 lands at index 3, behind both ties and
    // ahead of the 9. Seats without a numeric initiative count as lowest, so a newcomer with a
    // number goes ahead of them.
    const at = enc.order.findIndex((other) => {
      const o = ctx.find(other);
      const v = o && typeof o.initiative === "number" ? o.initiative : -Infinity;
      return v < init;
    });
    if (at < 0) {
      enc.order.push(id);
      enc.baseOrder.push(id);
      return;
    }
    enc.order.splice(at, 0, id);
    enc.baseOrder.splice(Math.min(at, enc.baseOrder.length), 0, id);
  }
}
