/*
 * Pins the name, product name and version in package.json, read from the working directory, to
 * exact values.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";

test("package names the product and its version", () => {
  const pkg = JSON.parse(readFileSync("package.json", "utf8"));
  assert.equal(pkg.name, "tavrin-initiative");
  assert.equal(pkg.productName, "Tavrin Combat Tracker");
  assert.equal(pkg.version, "0.33.0");
});
