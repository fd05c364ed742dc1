// The skin channels, bound to the skin manager, the windows and the phones.
import { basename } from "node:path";
import type { HandlerBuilder } from "../ipc.ts";
import { createSkinHandlers } from "../skin.ts";
import { localSkinUrl } from "../../host/page-server/index.ts";

export const buildSkinHandlers: HandlerBuilder = (ctx) => {
  const { skin, db } = ctx;
  if (!skin || !db) return {};
  return createSkinHandlers({
    skin,
    getSetting: (k, f) => db.getSetting(k, f),
    setSetting: (k, v) => db.setSetting(k, v),
    reloadWindows: () => ctx.reloadWindows(),
    sendToPhones: ctx.server ? (type, data) => ctx.server?.send(type, data) : undefined,
    openFolder: (dir) => ctx.host.shell.openPath(dir),
    // A page from the page server cannot load file URLs; the skin files have a route of their own.
    skinUrl: (p) => localSkinUrl(basename(p)),
  });
};
