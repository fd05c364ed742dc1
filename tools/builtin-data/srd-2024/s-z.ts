// Creatures S to Z, not true dragons.
import type { Exceptions } from "../types.ts";

export const S_Z = String.raw`
@ Scout | M Humanoid | 1/2 | 13 | 16 3d8+3 | 11 14 12 11 13 11 | w30 | pp15
ma The scout makes two attacks, using Shortsword or Longbow in any combination.
a Shortsword | m+4 R5 | 1d6+2 piercing
a Longbow | r+4 150/600 | 1d8+2 piercing

@ Skeleton | M Undead | 1/4 | 14 | 13 2d8+4 | 10 16 15 6 8 5 | w30 | dv60 pp9
vul bludgeoning
imm poison
ci exhaustion; poisoned
a Shortsword | m+5 R5 | 1d6+3 piercing
a Shortbow | r+5 80/320 | 1d6+3 piercing

@ Tough | M Humanoid | 1/2 | 12 | 32 5d8+10 | 15 14 14 10 10 11 | w30 | pp10
t Pack Tactics: Advantage on an attack roll against a creature when an ally that isn't Incapacitated is within 5 feet of it.
a Mace | m+4 R5 | 1d6+2 bludgeoning
a Heavy Crossbow | r+4 100/400 | 1d10+2 piercing

@ Troll | L Giant | 5 | 15 | 94 9d10+45 | 18 13 20 7 9 7 | w30 | dv60 pp15
t Loathsome Limbs (4/Day): When it ends its turn Bloodied after taking slashing damage that turn, one of its limbs is severed and becomes a Troll Limb that acts right after it in the initiative order.
t Regeneration: Regains 15 hit points at the start of each of its turns; acid or fire damage stops this on its next turn. It dies only if it starts its turn at 0 hit points and doesn't regenerate.
ma The troll makes three Rend attacks.
a Rend | m+7 R10 | 2d6+4 slashing
b Charge: Moves up to half its speed straight toward an enemy it can see.

@ Warrior Infantry | M Humanoid | 1/8 | 13 | 9 2d8 | 13 12 11 8 11 8 | w30 | pp10
t Pack Tactics: Advantage on an attack roll against a creature when an ally that isn't Incapacitated is within 5 feet of it.
a Spear | mr+3 R5 20/60 | 1d6+1 piercing

@ Warrior Veteran | M Humanoid | 3 | 17 | 65 10d8+20 | 16 13 14 10 11 10 | w30 | pp12
ma The warrior makes two attacks, using Greatsword or Heavy Crossbow in any combination.
a Greatsword | m+5 R5 | 2d6+3 slashing
a Heavy Crossbow | r+3 100/400 | 1d10+1 piercing
re Parry: Adds 2 to its AC against one melee attack that would hit it, if it can see the attacker and holds a melee weapon.

@ Wolf | M Beast | 1/4 | 12 | 11 2d8+2 | 14 15 12 3 12 6 | w40 | dv60 pp15
t Pack Tactics: Advantage on an attack roll against a creature when an ally that isn't Incapacitated is within 5 feet of it.
a Bite | m+4 R5 | 1d6+2 piercing | A Medium or smaller target has the Prone condition.

@ Zombie | M Undead | 1/4 | 8 | 15 2d8+6 | 13 6 16 3 6 5 | w20 | dv60 pp8
sv wis+0
imm poison
ci exhaustion; poisoned
t Undead Fortitude: When damage drops it to 0 hit points, it makes a Constitution save (DC 5 plus the damage taken) unless the damage is radiant or from a critical hit; on a success it drops to 1 hit point instead.
a Slam | m+3 R5 | 1d8+1 bludgeoning
`;

/** Stat blocks of this stretch printed with numbers off the usual arithmetic; each with a comment saying how. */
export const EXCEPTIONS_S_Z: Exceptions = {};
