// A small protected store for short secrets (the Velmoran pairing token). The text is sealed with
// AES-256-GCM under a random key kept in a 0600 file outside the user-data folder, so a copied
// database or backup alone cannot reveal it. It does not guard against code running as this user.
import { createCipheriv, createDecipheriv, randomBytes } from "node:crypto";
import { chmodSync, closeSync, mkdirSync, openSync, readFileSync, statSync, writeSync } from "node:fs";
import { dirname } from "node:path";

export const SECRET_PREFIX = "v1:";
export const KEY_BYTES = 32;
const IV_BYTES = 12;
const TAG_BYTES = 16;

export interface Secrets {
  /** Seals a text; throws when the key cannot be made or read. */
  protect(text: string): string;
  /** Opens a sealed text; "" on any failure (no key, another key, damaged text). */
  unprotect(stored: string): string;
}

function readKey(file: string): Buffer | null {
  try {
    const key = readFileSync(file);
    if (key.length !== KEY_BYTES) return null;
    // Tighten a key file whose mode was loosened by hand.
    if (process.platform !== "win32" && (statSync(file).mode & 0o077) !== 0) chmodSync(file, 0o600);
    return key;
  } catch {
    return null;
  }
}

function makeKey(file: string): Buffer {
  mkdirSync(dirname(file), { recursive: true, mode: 0o700 });
  const key = randomBytes(KEY_BYTES);
  let fd: number;
  try {
    fd = openSync(file, "wx", 0o600);
  } catch (err) {
    // Another copy made it first: use that one.
    if ((err as NodeJS.ErrnoException).code === "EEXIST") {
      const existing = readKey(file);
      if (existing) return existing;
    }
    throw new Error("The secret key file could not be created.");
  }
  try {
    writeSync(fd, key);
  } finally {
    closeSync(fd);
  }
  return key;
}

/** Seals a text under a key (shared with the in-memory store of the tests). */
export function seal(key: Buffer, text: string): string {
  const iv = randomBytes(IV_BYTES);
  const cipher = createCipheriv("aes-256-gcm", key, iv);
  const ct = Buffer.concat([cipher.update(String(text), "utf8"), cipher.final()]);
  return SECRET_PREFIX + Buffer.concat([iv, cipher.getAuthTag(), ct]).toString("base64");
}

/** Opens a sealed text; "" on any failure. */
export function open(key: Buffer | null, stored: string): string {
  try {
    if (!key || typeof stored !== "string" || !stored.startsWith(SECRET_PREFIX)) return "";
    const raw = Buffer.from(stored.slice(SECRET_PREFIX.length), "base64");
    if (raw.length < IV_BYTES + TAG_BYTES) return "";
    const decipher = createDecipheriv("aes-256-gcm", key, raw.subarray(0, IV_BYTES));
    decipher.setAuthTag(raw.subarray(IV_BYTES, IV_BYTES + TAG_BYTES));
    return Buffer.concat([decipher.update(raw.subarray(IV_BYTES + TAG_BYTES)), decipher.final()]).toString("utf8");
  } catch {
    return "";
  }
}

export function createSecrets(keyFile: string): Secrets {
  return {
    protect: (text) => seal(readKey(keyFile) ?? makeKey(keyFile), text),
    unprotect: (stored) => open(readKey(keyFile), stored),
  };
}
