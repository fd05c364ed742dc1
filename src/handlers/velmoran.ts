// The Velmoran channels as the link module defines them, bound to this program's camp refresh.
import type { ShellContext } from "../shell-context.ts";
import type { HandlerTable } from "./table.ts";
import { velmoranChannels } from "../velmoran-link.ts";

export function buildVelmoranHandlers(ctx: ShellContext): HandlerTable<"velmoran"> {
  const link = ctx.link;
  if (!link) return {};
  return velmoranChannels(link, { afterAddFrom: () => ctx.fanout.campBroadcast() });
}
