// The Velmoran channels as the link module defines them, bound to this program's camp refresh.
import type { HandlerBuilder } from "./table.ts";
import { velmoranChannels } from "../velmoran-link.ts";

export const buildVelmoranHandlers: HandlerBuilder<"velmoran"> = (ctx) => {
  const link = ctx.link;
  if (!link) return {};
  return velmoranChannels(link, { afterAddFrom: () => ctx.fanout.campBroadcast() });
};
