// Skins: the manager of the active skin and its sets, and the channels that drive it.
export * from "./skin/core.ts";
export * from "./skin/handlers.ts";
