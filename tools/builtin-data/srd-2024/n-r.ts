// Creatures N to R, not true dragons.
import type { Exceptions } from "../types.ts";

export const N_R = String.raw`
@ Noble | M Humanoid | 1/8 | 15 | 9 2d8 | 11 12 11 12 14 16 | w30 | pp12
a Rapier | m+3 R5 | 1d8+1 piercing
re Parry: Adds 2 to its AC against one melee attack that would hit it, if it can see the attacker and holds a melee weapon.

@ Octopus | S Beast | 0 | 12 | 3 1d6 | 4 15 11 3 10 4 | w5 s30 | dv30 pp12
t Water Breathing: Can breathe only underwater.
a Tentacles | m+4 R5 | 1 bludgeoning | The target is Grappled (escape DC 10).
re Ink Cloud (1/Day): When a creature ends its turn within 5 feet of it underwater, it fills a 5-foot Cube around itself with ink (Heavily Obscured for 1 minute or until a strong current disperses it) and moves up to its Swim Speed.

@ Ogre | L Giant | 2 | 11 | 68 8d10+24 | 19 8 16 5 7 7 | w40 | dv60 pp8
a Greatclub | m+6 R5 | 2d8+4 bludgeoning
a Javelin | mr+6 R5 30/120 | 2d6+4 piercing

@ Ogre Zombie | L Undead | 2 | 8 | 85 9d10+36 | 19 6 18 3 6 5 | w30 | dv60 pp8
sv wis+0
imm poison
ci exhaustion; poisoned
t Undead Fortitude: When damage drops it to 0 hit points, it makes a Constitution save (DC 5 plus the damage taken) unless the damage is radiant or from a critical hit; on a success it drops to 1 hit point instead.
a Slam | m+6 R5 | 2d8+4 bludgeoning

@ Owl | T Beast | 0 | 11 | 1 1d4-1 | 3 13 8 2 12 7 | w5 f60 | dv120 pp15
t Flyby: Provokes no Opportunity Attack when it flies out of an enemy's reach.
a Talons | m+3 R5 | 1 slashing

@ Owlbear | L Monstrosity | 3 | 13 | 59 7d10+21 | 20 12 17 3 12 7 | w40 c40 | dv60 pp15
ma The owlbear makes two Rend attacks.
a Rend | m+7 R5 | 2d8+5 slashing

@ Pony | M Beast | 1/8 | 10 | 11 2d8+2 | 15 10 13 2 11 7 | w40 | pp10
a Hooves | m+4 R5 | 1d4+2 bludgeoning

@ Rat | T Beast | 0 | 10 | 1 1d4-1 | 2 11 9 2 10 4 | w20 c20 | dv30 pp12
t Agile: Provokes no Opportunity Attack when it moves out of an enemy's reach.
a Bite | m+2 R5 | 1 piercing
`;

/** Stat blocks of this stretch printed with numbers off the usual arithmetic; each with a comment saying how. */
export const EXCEPTIONS_N_R: Exceptions = {};
