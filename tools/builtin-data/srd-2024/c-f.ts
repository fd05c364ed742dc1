// Creatures C to F, not true dragons.
import type { Exceptions } from "../types.ts";

export const C_F = String.raw`
@ Cat | T Beast | 0 | 12 | 2 1d4 | 3 15 10 3 12 7 | w40 c40 | dv60 pp13
t Jumper: Its jump distance uses its Dexterity instead of its Strength.
a Scratch | m+4 R5 | 1 slashing

@ Commoner | M Humanoid | 0 | 10 | 4 1d8 | 10 10 10 10 10 10 | w30 | pp10
t Training: Proficient in one skill of the DM's choice, adding +2 to its checks.
a Club | m+2 R5 | 1d4 bludgeoning

@ Cultist | M Humanoid | 1/8 | 12 | 9 2d8 | 11 12 10 10 11 10 | w30 | pp10
sv wis+2
a Ritual Sickle | m+3 R5 | 1d4+1 slashing plus 1 necrotic
`;

/** Stat blocks of this stretch printed with numbers off the usual arithmetic; each with a comment saying how. */
export const EXCEPTIONS_C_F: Exceptions = {};
