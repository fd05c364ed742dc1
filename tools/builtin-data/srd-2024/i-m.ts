// Creatures I to M, not true dragons.
import type { Exceptions } from "../types.ts";

export const I_M = String.raw`
`;

/** Stat blocks of this stretch printed with numbers off the usual arithmetic; each with a comment saying how. */
export const EXCEPTIONS_I_M: Exceptions = {};
