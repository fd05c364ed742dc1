// Publishes the console's page-wide names on `window`, so later page scripts (the Encounter and
// Compendium tabs, the settings dialogs, the Velmoran panel) share one page state with the console.
// State fields are accessor properties: a later script's `chars = rows` writes the console's state.
import { state, type PageState } from "./core.ts";
import type { ConsoleOps } from "../shared/page-types.ts";

export function publish(ops: ConsoleOps): void {
  const w = window as unknown as Record<string, unknown>;
  for (const key of Object.keys(state) as Array<keyof PageState>) {
    if (key === "api") {
      Object.defineProperty(w, "api", { get: () => state.api, configurable: true, enumerable: true });
      continue;
    }
    Object.defineProperty(w, key, {
      get: () => state[key],
      set: (v: unknown) => {
        (state as unknown as Record<string, unknown>)[key] = v;
      },
      configurable: true,
      enumerable: true,
    });
  }
  for (const [name, fn] of Object.entries(ops)) {
    Object.defineProperty(w, name, { value: fn, writable: true, configurable: true, enumerable: true });
  }
}
