// The skin module's channels bound to the skin manager, the windows and the phones. Its table holds
// channels of two areas: the skin area takes `skin:*`, the application area `app:*`.
import { basename } from "node:path";
import type { ShellContext } from "../shell-context.ts";
import { createSkinHandlers, type SkinHandlers } from "../skin.ts";
import { localSkinUrl } from "../../host/page-server/index.ts";

export function skinHandlersFor(ctx: ShellContext): SkinHandlers | null {
  const { skin, db } = ctx;
  if (!skin || !db) return null;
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
}
