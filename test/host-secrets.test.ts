/*
 * Checks that the secret store seals a text with a key kept in a file and gives it back only with
 * that same key. The two directions fail differently: protect throws, while unprotect answers with
 * the empty text. The file-based tests each get a temporary folder through withDir, and the last
 * one holds the in-memory store to the same behaviour.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync, chmodSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createSecrets, SECRET_PREFIX } from "../host/secrets/index.ts";
import { createMemorySecrets } from "../host/secrets/testing.ts";

/**
 * fn has to be synchronous. The folder is removed as soon as it returns, so an async callback
 * would lose it at its first await.
 */
function withDir(fn: (dir: string) => void) {
  const dir = mkdtempSync(join(tmpdir(), "tavrin-secrets-"));
  try {
    fn(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe("secret store", () => {
  test("round trip, with a fresh IV each time", () =>
    withDir((dir) => {
      // The "keys" folder does not exist yet; the first protect has to create both it and the key.
      const s = createSecrets(join(dir, "keys", "k"));
      const a = s.protect("token-ünï");
      const b = s.protect("token-ünï");
      assert.ok(a.startsWith(SECRET_PREFIX));
      assert.notEqual(a, b);
      assert.ok(!a.includes("token"));
      assert.equal(s.unprotect(a), "token-ünï");
      // A second store on the same file must read the existing key and not make a new one, as
      // happens after a restart.
      assert.equal(createSecrets(join(dir, "keys", "k")).unprotect(b), "token-ünï");
    }));

  test("the key file is created 0600 in a 0700 folder", { skip: process.platform === "win32" }, () =>
    withDir((dir) => {
      const file = join(dir, "keys", "k");
      createSecrets(file).protect("x");
      assert.equal(statSync(file).mode & 0o777, 0o600);
      assert.equal(statSync(join(dir, "keys")).mode & 0o777, 0o700);
      assert.equal(readFileSync(file).length, 32);
    }));

  test("a loosened key file is tightened on use", { skip: process.platform === "win32" }, () =>
    withDir((dir) => {
      const file = join(dir, "k");
      const s = createSecrets(file);
      const sealed = s.protect("x");
      // 0644 lets every user read the key. Reading a secret, not only sealing one, has to bring
      // the mode back to 0600.
      chmodSync(file, 0o644);
      assert.equal(s.unprotect(sealed), "x");
      assert.equal(statSync(file).mode & 0o777, 0o600);
    }));

  test("every failure reads as the empty text", () =>
    withDir((dir) => {
      const s = createSecrets(join(dir, "a"));
      const sealed = s.protect("secret");
      // The 3 here and in the "no prefix" case is the length of SECRET_PREFIX, so both must change
      // with it.
      const raw = Buffer.from(sealed.slice(3), "base64");
      // Flips the lowest bit of one byte in a copy, so raw stays intact and each case carries a
      // single change.
      const flipped = (i: number) => {
        const c = Buffer.from(raw);
        c[i] ^= 1;
        return SECRET_PREFIX + c.toString("base64");
      };
      // "AAAA" decodes to three bytes, far too few for a sealed text. The number 42 gets past the
      // type check through a cast and must not make unprotect throw.
      const cases: Array<[string, string, ReturnType<typeof createSecrets>]> = [
        ["another key", sealed, createSecrets(join(dir, "b"))],
        ["a flipped ciphertext byte", flipped(raw.length - 1), s],
        ["a flipped tag byte", flipped(14), s],
        ["a flipped IV byte", flipped(0), s],
        ["no prefix", sealed.slice(3), s],
        ["too short", SECRET_PREFIX + "AAAA", s],
        ["empty", "", s],
        ["not a text", 42 as unknown as string, s],
      ];
      // "b" must exist for "another key" to be a real key and not a missing one.
      createSecrets(join(dir, "b")).protect("other");
      for (const [name, stored, store] of cases) assert.equal(store.unprotect(stored), "", name);
    }));

  test("a missing or damaged key file gives the empty text and is not replaced by reading", () =>
    withDir((dir) => {
      const file = join(dir, "k");
      const s = createSecrets(file);
      const sealed = s.protect("secret");
      // Five bytes instead of 32, so the file exists but cannot serve as a key.
      writeFileSync(file, "short");
      assert.equal(s.unprotect(sealed), "");
      rmSync(file);
      assert.equal(s.unprotect(sealed), "");
      // statSync throws when the file is absent, which proves that unprotect made no new key. A
      // fresh key could not open the old secret anyway.
      assert.throws(() => statSync(file));
    }));

  test("protect throws a sentence when the key cannot be made", () =>
    withDir((dir) => {
      // A plain file stands where the key's folder should be, so neither the folder nor the key
      // can be created.
      writeFileSync(join(dir, "file"), "");
      assert.throws(() => createSecrets(join(dir, "file", "k")).protect("x"), /could not be created|ENOTDIR|EEXIST/);
    }));

  test("the memory store keeps the same contract", () => {
    const m = createMemorySecrets();
    assert.equal(m.unprotect(m.protect("abc")), "abc");
    // Each memory store is separate, so a text sealed by one reads as empty in another, just as
    // with a different key file.
    assert.equal(createMemorySecrets().unprotect(m.protect("abc")), "");
  });
});
