// Compendium channels that forward to the compendium, with portrait URLs and the push after a change.
import type { HandlerBuilder } from "../ipc.ts";
import type { HomebrewMonsterInput } from "../types/index.ts";
import type { Payload } from "./util.ts";

export const buildCompHandlers: HandlerBuilder = (ctx) => {
  const comp = ctx.compendium;
  if (!comp) return {};
  return {
    "comp:list": () => ctx.fanout.compList(),
    "comp:packInfo": () => comp.packInfo(),
    "comp:reload": () => {
      comp.reload();
      ctx.fanout.compChanged();
      return comp.packInfo();
    },
    "comp:add": (p: Payload) => {
      const entry = comp.addCustom(p as unknown as HomebrewMonsterInput);
      ctx.fanout.compChanged();
      return entry;
    },
    "comp:update": (p: Payload) => {
      const entry = comp.updateCustom(String(p.id ?? ""), p as unknown as HomebrewMonsterInput);
      ctx.fanout.compChanged();
      ctx.fanout.broadcast();
      return entry;
    },
  };
};
