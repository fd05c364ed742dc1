// True dragons of every colour and metal, every age.
import type { Exceptions } from "../types.ts";

export const DRAGONS = String.raw`
`;

/** Stat blocks of this stretch printed with numbers off the usual arithmetic; each with a comment saying how. */
export const EXCEPTIONS_DRAGONS: Exceptions = {};
