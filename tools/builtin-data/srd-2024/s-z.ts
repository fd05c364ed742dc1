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

@ Warrior Infantry | M Humanoid | 1/8 | 13 | 9 2d8 | 13 12 11 8 11 8 | w30 | pp10
t Pack Tactics: Advantage on an attack roll against a creature when an ally that isn't Incapacitated is within 5 feet of it.
a Spear | mr+3 R5 20/60 | 1d6+1 piercing
`;

/** Stat blocks of this stretch printed with numbers off the usual arithmetic; each with a comment saying how. */
export const EXCEPTIONS_S_Z: Exceptions = {};
