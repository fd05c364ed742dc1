// The skin channels: the sets on offer and applying one.
import type { HandlerBuilder } from "./table.ts";
import { skinHandlersFor } from "./skin-binding.ts";

export const buildSkinHandlers: HandlerBuilder<"skin"> = (ctx) => {
  const t = skinHandlersFor(ctx);
  return t ? { "skin:list": t["skin:list"], "skin:apply": t["skin:apply"] } : {};
};
