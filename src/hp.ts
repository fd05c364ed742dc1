// Hit-point arithmetic, the same in every game system. Pools are read, never changed:
// callers store what comes back.

/** The HP fields of a combatant or group member. */
export interface HpPool {
  maxHp: number | null;
  curHp: number | null;
  tempHp?: number | null;
}

export interface DamageOutcome {
  curHp: number;
  tempHp: number;
  absorbed: number;
  taken: number;
  /** The pool was above 0 and is now at 0. */
  dropped: boolean;
}

export interface HealOutcome {
  curHp: number;
  healed: number;
  /** The pool was at 0 and is now above 0. */
  revived: boolean;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Reads an amount the DM typed (or a number) as a whole number rounded down.
 * Anything that is not a plain decimal number gives NaN, so that "", "abc", "0x10"
 * or null never slip into a pool as 0 or a surprise value.
 */
export function readAmount(raw: unknown): number {
  let n: number;
  if (typeof raw === "number") n = raw;
  else if (typeof raw === "string") {
    const t = raw.trim();
    n = DECIMAL.test(t) ? Number(t) : NaN;
  } else n = NaN;
  return Number.isFinite(n) ? Math.floor(n) : NaN;
}

/** True when the amount passes the amount rule (finite and 0 or more after rounding down). */
export function isAmount(raw: unknown): boolean {
  const n = readAmount(raw);
  return Number.isFinite(n) && n >= 0;
}

function amountOrThrow(raw: unknown): number {
  const n = readAmount(raw);
  if (!Number.isFinite(n) || n < 0) throw new Error("Enter a damage/heal amount of 0 or more.");
  return n;
}

/** A stored HP field as a whole number of at least 0 (junk counts 0). */
function whole(v: unknown): number {
  const n = typeof v === "number" ? v : Number(v);
  return Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0;
}

/** Temporary HP absorbs first; current HP floors at 0 and damage beyond it is lost. */
export function applyDamage(pool: HpPool, amount: unknown): DamageOutcome {
  const dmg = amountOrThrow(amount);
  const temp = whole(pool.tempHp);
  const cur = whole(pool.curHp);
  const absorbed = Math.min(temp, dmg);
  const taken = Math.min(cur, dmg - absorbed);
  const curHp = cur - taken;
  return { curHp, tempHp: temp - absorbed, absorbed, taken, dropped: cur > 0 && curHp === 0 };
}

/**
 * Healing clamps to the maximum but never lowers a current value that already sits
 * above a lowered maximum. Temporary HP is granted, never healed, so it is not touched.
 */
export function applyHeal(pool: HpPool, amount: unknown, maxHp: unknown): HealOutcome {
  const heal = amountOrThrow(amount);
  const cur = whole(pool.curHp);
  const max = whole(maxHp);
  const curHp = Math.max(cur, Math.min(max, cur + heal));
  return { curHp, healed: curHp - cur, revived: cur === 0 && curHp > 0 };
}
