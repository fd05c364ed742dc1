// Every record that crosses a module or process boundary, in one place both sides import.
export * from "./common.ts";
export * from "./rules.ts";
export * from "./encounter.ts";
export * from "./store.ts";
export * from "./compendium.ts";
export * from "./public.ts";
export * from "./channels.ts";
export * from "./server.ts";
export * from "./velmoran.ts";
export * from "./shell.ts";
export * from "./replies.ts";
export * from "./bridge.ts";
