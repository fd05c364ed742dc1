// Creatures N to R, not true dragons.
import type { Exceptions } from "../types.ts";

export const N_R = String.raw`
@ Noble | M Humanoid | 1/8 | 15 | 9 2d8 | 11 12 11 12 14 16 | w30 | pp12
a Rapier | m+3 R5 | 1d8+1 piercing
re Parry: Adds 2 to its AC against one melee attack that would hit it, if it can see the attacker and holds a melee weapon.

@ Ogre | L Giant | 2 | 11 | 68 8d10+24 | 19 8 16 5 7 7 | w40 | dv60 pp8
a Greatclub | m+6 R5 | 2d8+4 bludgeoning
a Javelin | mr+6 R5 30/120 | 2d6+4 piercing

@ Ogre Zombie | L Undead | 2 | 8 | 85 9d10+36 | 19 6 18 3 6 5 | w30 | dv60 pp8
sv wis+0
imm poison
ci exhaustion; poisoned
t Undead Fortitude: When damage drops it to 0 hit points, it makes a Constitution save (DC 5 plus the damage taken) unless the damage is radiant or from a critical hit; on a success it drops to 1 hit point instead.
a Slam | m+6 R5 | 2d8+4 bludgeoning
`;

/** Stat blocks of this stretch printed with numbers off the usual arithmetic; each with a comment saying how. */
export const EXCEPTIONS_N_R: Exceptions = {};
