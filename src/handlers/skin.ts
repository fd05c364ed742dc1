// The skin channels: the sets on offer and applying one.
import type { ShellContext } from "../shell-context.ts";
import type { HandlerTable } from "./table.ts";
import { skinHandlersFor } from "./skin-binding.ts";

export function buildSkinHandlers(ctx: ShellContext): HandlerTable<"skin"> {
  const t = skinHandlersFor(ctx);
  return t ? { "skin:list": t["skin:list"], "skin:apply": t["skin:apply"] } : {};
}
