// Creatures A to B, not true dragons.
import type { Exceptions } from "../types.ts";

export const A_B = String.raw`
@ Animated Armor | M Construct | 1 | 18 | 33 6d8+6 | 14 11 13 1 3 1 | w25 | bs60 pp6
imm poison; psychic
ci blinded; charmed; deafened; exhaustion; frightened; paralyzed; petrified; poisoned
ma The armor makes two Slam attacks.
a Slam | m+4 R5 | 1d6+2 bludgeoning

@ Bandit | M Humanoid | 1/8 | 12 | 11 2d8+2 | 11 12 12 10 10 10 | w30 | pp10
a Scimitar | m+3 R5 | 1d6+1 slashing
a Light Crossbow | r+3 80/320 | 1d8+1 piercing

@ Bat | T Beast | 0 | 12 | 1 1d4-1 | 2 15 8 2 12 4 | w5 f30 | bs60 pp11
a Bite | m+4 R5 | 1 piercing
`;

/** Stat blocks of this stretch printed with numbers off the usual arithmetic; each with a comment saying how. */
export const EXCEPTIONS_A_B: Exceptions = {};
