// Application channels that need no more than the booted modules.
import type { HandlerBuilder } from "../ipc.ts";
import * as rules from "../rules/index.ts";

export const buildAppHandlers: HandlerBuilder = (ctx) => ({
  "app:systems": () => rules.list(),
  "app:version": () => ctx.version,
  "app:platform": () => ctx.host.platform,
  "app:openSatellite": async () => {
    await ctx.openSatelliteWindow();
    return true;
  },
  "app:getPublicState": () => ctx.fanout.publicState("local"),
  // Shown once: a reload of the page must not tell the DM again.
  "app:startNotice": () => {
    const text = ctx.startNotice;
    ctx.startNotice = null;
    return text;
  },
});
