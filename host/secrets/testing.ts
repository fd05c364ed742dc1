// The secret store's contract with a key that lives only in memory.
import { randomBytes } from "node:crypto";
import { KEY_BYTES, open, seal, type Secrets } from "./index.ts";

export function createMemorySecrets(): Secrets {
  const key = randomBytes(KEY_BYTES);
  return { protect: (text) => seal(key, text), unprotect: (stored) => open(key, stored) };
}
