// Creatures C to F, not true dragons.
import type { Exceptions } from "../types.ts";

export const C_F = String.raw`
@ Commoner | M Humanoid | 0 | 10 | 4 1d8 | 10 10 10 10 10 10 | w30 | pp10
t Training: Proficient in one skill of the DM's choice, adding +2 to its checks.
a Club | m+2 R5 | 1d4 bludgeoning
`;

/** Stat blocks of this stretch printed with numbers off the usual arithmetic; each with a comment saying how. */
export const EXCEPTIONS_C_F: Exceptions = {};
