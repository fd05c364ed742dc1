// Creatures G to H, not true dragons.
import type { Exceptions } from "../types.ts";

export const G_H = String.raw`
@ Goblin Minion | S Fey (Goblinoid) | 1/8 | 12 | 7 2d6 | 8 15 10 10 8 8 | w30 | dv60 pp9
a Dagger | mr+4 R5 20/60 | 1d4+2 piercing
b Nimble Escape: Takes the Disengage or Hide action.

@ Goblin Warrior | S Fey (Goblinoid) | 1/4 | 15 | 10 3d6 | 8 15 10 10 8 8 | w30 | dv60 pp9
a Scimitar | m+4 R5 | 1d6+2 slashing plus 1d4 slashing if it had advantage on the attack roll
a Shortbow | r+4 80/320 | 1d6+2 piercing plus 1d4 piercing if it had advantage on the attack roll
b Nimble Escape: Takes the Disengage or Hide action.
`;

/** Stat blocks of this stretch printed with numbers off the usual arithmetic; each with a comment saying how. */
export const EXCEPTIONS_G_H: Exceptions = {};
