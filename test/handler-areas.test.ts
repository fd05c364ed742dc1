// One handler file per channel area: each registers only its own area's channels, and together they
// answer every channel of the catalogue exactly once.
import { test } from "node:test";
import assert from "node:assert/strict";
import { AREA_HANDLERS, HANDLER_BUILDERS } from "../src/handlers/index.ts";
import { REQUEST_AREAS, REQUEST_CHANNELS } from "../src/types/channels.ts";
import type { ShellContext } from "../src/shell-context.ts";

/** A stand-in for every booted module: any property is there, and any call answers another stand-in. */
function anything(): unknown {
  const stub: unknown = new Proxy(function () {}, {
    get: (_t, key) => (key === "then" ? undefined : stub),
    apply: () => stub,
  });
  return stub;
}

test("each area's file registers only channels of its area, and the files cover the catalogue once", () => {
  const ctx = anything() as ShellContext;
  assert.deepEqual(Object.keys(AREA_HANDLERS).sort(), [...REQUEST_AREAS].sort());
  assert.equal(HANDLER_BUILDERS.length, REQUEST_AREAS.length);
  const seen: string[] = [];
  for (const [area, build] of Object.entries(AREA_HANDLERS)) {
    const keys = Object.keys(build(ctx));
    assert.ok(keys.length > 0, area);
    for (const key of keys) assert.ok(key.startsWith(`${area}:`), `${key} is registered by the ${area} handlers`);
    seen.push(...keys);
  }
  assert.deepEqual([...seen].sort(), [...REQUEST_CHANNELS].sort());
});
