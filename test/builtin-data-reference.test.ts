// The built-in data against the openly licensed reference transcriptions of the documents it was
// entered from, when the workplace keeps them beside the repository: every figure equal, or a
// published exception with its reason.
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { existsSync } from "node:fs";
import { compareWithReference, describe as describeDiff, PUBLISHED_EXCEPTIONS, REFERENCE_DIR, unexplained } from "../tools/builtin-data/compare-reference.ts";

describe("built-in data against the reference", { skip: !existsSync(REFERENCE_DIR) && "no reference folder beside the repository" }, () => {
  const diffs = compareWithReference() ?? [];

  test("every figure equals the reference or is a published exception", () => {
    assert.deepEqual(unexplained(diffs).map(describeDiff), []);
  });

  test("every published exception still differs, so the list stays true", () => {
    for (const [id, fields] of Object.entries(PUBLISHED_EXCEPTIONS)) {
      for (const field of fields) assert.ok(diffs.some((d) => d.id === id && d.field === field), `${id} ${field} no longer differs`);
    }
  });
});
