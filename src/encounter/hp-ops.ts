// Damage, healing, direct HP entry, situational defenses and the typed-damage preview.
import type { EncounterContext } from "./context.ts";
import type { DamagePreview, EncounterState } from "../types/index.ts";
import { applyDamage, applyHeal, readAmount } from "../hp.ts";
import { computeDamage } from "../damage.ts";
import { hpText, indexOf, findCombatant, targetOf, whole, kitFrom } from "./combat-kit.ts";
import { readWhole } from "./util.ts";
import { applyDrop, applyRevive, killedOutright, usesDyingNow } from "./dying.ts";

/**
 * A `final` value wins over everything else: it skips `computeDamage`, and `type` then only shows
 * up in the log note. `accepted` is read only on the typed path, where it goes to `computeDamage`
 * unchanged.
 */
export interface DamageOptions {
  type?: string | null;
  accepted?: readonly number[] | null;
  final?: unknown;
}

/**
 * A key that is absent or undefined leaves its value alone. Null counts as supplied and is
 * refused, because `readWhole(null)` is NaN.
 */
export interface SetHpFields {
  curHp?: unknown;
  tempHp?: unknown;
  maxHp?: unknown;
}

const AMOUNT_MSG = "Enter a damage/heal amount of 0 or more.";

function entered(raw: unknown): string {
  return raw === null || raw === undefined ? "" : String(raw).trim();
}

function supplied(rec: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(rec, key) && (rec as Record<string, unknown>)[key] !== undefined;
}

export function hpOps(ctx: EncounterContext) {
  const kit = kitFrom(ctx);
  return {
    // Settles the final number first, then records the undo step, writes the pool, and only then
    // works out death or dying. A refused amount therefore throws before the pool changes and
    // leaves no undo step behind.
    damage(id: string, memberIndex: unknown, amount: unknown, options?: DamageOptions | null): EncounterState {
      const enc = kit.guard(["prep", "running"]);
      const t = targetOf(enc, id, memberIndex);
      const { c, pool, label } = t;
      if (pool.maxHp === null || pool.maxHp === undefined) throw new Error(`Set ${label}'s HP first (Set HP).`);
      const opts = options ?? {};
      // A blank type counts as no type, so the amount goes in as entered, without `computeDamage`.
      const type = typeof opts.type === "string" && opts.type.trim() !== "" ? opts.type.trim() : null;
      let value: unknown = amount;
      let note = "";
      // Tested against null and undefined, not truthiness, so an override of 0 still counts. The
      // typed `amount` isn't validated on this path; it only labels the undo step.
      if (opts.final !== undefined && opts.final !== null) {
        value = opts.final;
        note = type ? ` [${type}, DM override]` : " [DM override]";
      } else if (type) {
        // Checked before `computeDamage` so that it never receives NaN or a negative; its result
        // passes the same check again below.
        const n = readAmount(amount);
        if (!Number.isFinite(n) || n < 0) throw new Error(AMOUNT_MSG);
        const p = computeDamage(kit.engine(enc), c, n, type, opts.accepted);
        value = p.final;
        note = p.steps.length ? ` [${type}: ${entered(amount)} → ${p.steps.join(", ")}]` : ` [${type}]`;
      }
      const n = readAmount(value);
      if (!Number.isFinite(n) || n < 0) throw new Error(AMOUNT_MSG);
      // Has to come before the pool is written, since undo puts the whole combatant back from its
      // snapshot. The label shows the amount as typed, not the reduced one.
      kit.pushUndo(c, `${entered(amount)} damage to ${label}`);
      const max = whole(pool.maxHp);
      // Read before the pool is overwritten. Doubling avoids fractions: with a max of 25, 13 HP is
      // above half (26 > 25) and 12 is not (24).
      const aboveHalf = whole(pool.curHp) * 2 > max;
      const r = applyDamage(pool, n);
      pool.curHp = r.curHp;
      pool.tempHp = r.tempHp;
      const absorbed = r.absorbed > 0 ? ` (${r.absorbed} absorbed by temp HP)` : "";
      kit.log(`${label} takes ${r.taken + r.absorbed} damage${note}${absorbed} — ${hpText(pool)}.`);
      // Logged only when this hit crosses the half mark, so a target already at or below half
      // isn't announced again, and one at 0 isn't called bloodied.
      if (aboveHalf && r.curHp > 0 && r.curHp * 2 <= max) kit.log(`${label} is bloodied.`);
      let handOn = false;
      // What the pool could not take once it reached 0 (temporary HP absorbs first).
      const leftOver = r.curHp === 0 && n > 0 ? n - r.absorbed - r.taken : 0;
      // For example, 20 damage against 8 HP and 5 temporary HP: 5 absorbed, 8 taken, 7 left over
      // for `killedOutright` to judge. With nothing left over it isn't asked at all.
      const killed = leftOver > 0 && killedOutright(kit, enc, c, leftOver, max, label);
      if (killed) {
        // Dead at once: no dying begins and no failure is counted.
      } else if (r.dropped) handOn = applyDrop(kit, enc, c, t.member, label);
      // A dying character hit again pays whatever the dying model charges for it.
      else if (usesDyingNow(c) && r.curHp === 0 && n > 0) handOn = applyDrop(kit, enc, c, t.member, label);
      kit.onPcHp(c);
      kit.finish(handOn);
      return kit.state();
    },

    // Healing writes back current HP only; temporary HP stays as it was. The undo step is pushed
    // once the amount has passed its check and before the pool changes.
    heal(id: string, memberIndex: unknown, amount: unknown): EncounterState {
      const enc = kit.guard(["prep", "running"]);
      const t = targetOf(enc, id, memberIndex);
      const { c, pool, label } = t;
      if (pool.maxHp === null || pool.maxHp === undefined) throw new Error(`Set ${label}'s HP first (Set HP).`);
      const n = readAmount(amount);
      if (!Number.isFinite(n) || n < 0) throw new Error(AMOUNT_MSG);
      kit.pushUndo(c, `${entered(amount)} healing to ${label}`);
      const r = applyHeal(pool, n, pool.maxHp);
      pool.curHp = r.curHp;
      kit.log(`${label} heals ${r.healed} — ${hpText(pool)}.`);
      if (r.revived) applyRevive(kit, enc, c, t.member, label);
      kit.onPcHp(c);
      kit.finish(false);
      return kit.state();
    },

    // Applies max, then current, then temporary HP, so a new max already caps the current HP sent
    // with it: `{maxHp: 30, curHp: 45}` ends at 30. If a later field is refused, the earlier ones
    // stand. No undo step is pushed.
    setHp(id: string, memberIndex: unknown, fields: SetHpFields | null | undefined): EncounterState {
      const enc = kit.guard(["prep", "running"]);
      const t = targetOf(enc, id, memberIndex);
      const { c, pool, label } = t;
      const rec = fields && typeof fields === "object" ? fields : {};
      let applied = false;
      let wasZero = false;
      try {
        if (supplied(rec, "maxHp")) {
          const m = readWhole(rec.maxHp);
          // Written as a negation so that NaN from unreadable text fails too; `m < 1` would let it
          // through.
          if (!(m >= 1)) throw new Error("Max HP must be at least 1.");
          pool.maxHp = m;
          // A pool without current HP starts full at its new max.
          if (pool.curHp === null || pool.curHp === undefined) pool.curHp = m;
          applied = true;
        }
        if (pool.maxHp === null || pool.maxHp === undefined) throw new Error(`Set ${label}'s max HP first.`);
        // Read between the two fields on purpose. A fresh pool has just been filled, so `{maxHp:
        // 20, curHp: 0}` on it counts as a fall from 20 to 0 and reaches `applyDrop`.
        wasZero = whole(pool.curHp) === 0;
        if (supplied(rec, "curHp")) {
          const v = readWhole(rec.curHp);
          if (!(v >= 0)) throw new Error("Current HP must be 0 or more.");
          pool.curHp = Math.min(v, pool.maxHp);
          applied = true;
        }
        if (supplied(rec, "tempHp")) {
          const v = readWhole(rec.tempHp);
          if (!(v >= 0)) throw new Error("Temp HP must be 0 or more.");
          // `applied` needn't be set here: this is the last step in the try block, so no later
          // refusal can follow it.
          pool.tempHp = v;
        }
      } catch (err) {
        // What was applied before the refusal stands: let every display and the record see it.
        if (applied) {
          kit.onPcHp(c);
          kit.finish(false);
        }
        throw err;
      }
      kit.log(`${label} HP set to ${hpText(pool)}.`);
      const now = whole(pool.curHp);
      let handOn = false;
      // Setting 0 on someone already at 0 starts no second drop, whereas any result above 0 goes
      // through `applyRevive`, whatever the HP was before.
      if (now === 0 && !wasZero) handOn = applyDrop(kit, enc, c, t.member, label);
      else if (now > 0) applyRevive(kit, enc, c, t.member, label);
      kit.onPcHp(c);
      kit.finish(handOn);
      return kit.state();
    },

    toggleDefense(id: string, index: unknown, on?: unknown): EncounterState {
      const enc = kit.guard(["prep", "running"]);
      const c = findCombatant(enc, id);
      if (!c) throw new Error("That combatant no longer exists.");
      const i = indexOf(index);
      // A bad index or a missing defense list both end as undefined, so one error below covers
      // them.
      const entry = i === null || !Array.isArray(c.pcDefenses) ? undefined : c.pcDefenses[i];
      if (!entry || !entry.toggle) throw new Error("That defense is not toggleable.");
      // Without `on` the defense flips; otherwise its truthiness decides, so 0 switches it off.
      entry.on = on === undefined || on === null ? !entry.on : !!on;
      const name = entry.label || "a defense";
      kit.log(entry.on ? `${c.name} gains ${name}.` : `${c.name} drops ${name}.`);
      kit.finish(false);
      return kit.state();
    },

    // Runs the same calculation as `damage` but writes no HP, log line or undo step, and it
    // doesn't require max HP to be set. An untyped amount still goes through `computeDamage` here,
    // with a null type.
    damagePreview(id: string, memberIndex: unknown, amount: unknown, type?: string | null, accepted?: readonly number[] | null): DamagePreview {
      const enc = kit.live();
      const t = targetOf(enc, id, memberIndex);
      const n = readAmount(amount);
      if (!Number.isFinite(n) || n < 0) throw new Error("Enter a damage amount of 0 or more.");
      const ty = typeof type === "string" && type.trim() !== "" ? type.trim() : null;
      return computeDamage(kit.engine(enc!), t.c, n, ty, Array.isArray(accepted) ? accepted : []);
    },
  };
}
