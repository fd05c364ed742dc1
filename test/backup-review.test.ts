import { describe, test } from "node:test";
import assert from "node:assert/strict";
import { readZip, writeZip } from "../src/zipstore.ts";

describe("readZip end-record search", () => {
  const zip = writeZip([{ name: "tavrin-backup.json", data: Buffer.from("{}") }]);

  test("reaches back 65,558 bytes from the end of the file, and no further", () => {
    // The end record starts exactly 65,558 bytes before the end: still found.
    const farthest = Buffer.concat([zip, Buffer.alloc(65558 - 22)]);
    assert.deepEqual(readZip(farthest).map((e) => e.name), ["tavrin-backup.json"]);
    // One byte further back: out of reach.
    const beyond = Buffer.concat([zip, Buffer.alloc(65558 - 22 + 1)]);
    assert.throws(() => readZip(beyond), { message: "Not a Tavrin backup (no zip directory found)." });
  });
});
