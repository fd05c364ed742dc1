// Application channels: the rules list and the program's identity, the player display, the camp
// view's switches, the backup channels bound to the host's dialogs and relaunch, and the skin as
// the windows load it.
import type { HandlerTable } from "./table.ts";
import * as rules from "../rules/index.ts";
import type { ShellContext } from "../shell-context.ts";
import { createBackupHandlers } from "../backup.ts";
import { skinHandlersFor } from "./skin-binding.ts";

function camp(ctx: ShellContext): HandlerTable<"app"> {
  const setCamp = (next: Partial<typeof ctx.camp>) => {
    Object.assign(ctx.camp, next);
    ctx.fanout.broadcast();
    return true as const;
  };
  return {
    "app:campShow": (p) => {
      const id = Number(p.partyId);
      return setCamp({ active: true, partyId: p.partyId === null || p.partyId === undefined || !Number.isFinite(id) ? null : id, banner: null, notes: null });
    },
    "app:campHide": () => setCamp({ active: false, partyId: null, banner: null, notes: null }),
    "app:campNotesClear": () => setCamp({ notes: null }),
  };
}

function backup(ctx: ShellContext): HandlerTable<"app"> {
  const { host } = ctx;
  return createBackupHandlers({
    userDataPath: () => ctx.userData,
    documentsPath: () => host.paths.documents(),
    appVersion: ctx.version,
    saveDialog: async (o) => (await host.dialogs.showSaveDialog(o)).filePath,
    openDialog: async (o) => (await host.dialogs.showOpenDialog(o)).filePaths[0] ?? null,
    persistEncounter: () => ctx.fanout.persistEncounter(),
    closeStore: () => {
      ctx.closing = true;
      ctx.db?.close();
    },
    relaunch: () => host.relaunch(),
    // The new copy finds the same windows, or the same lack of them, as this one did.
    reopensIn: () => (ctx.dm?.win ? "window" : "browser"),
  });
}

function skin(ctx: ShellContext): HandlerTable<"app"> {
  const t = skinHandlersFor(ctx);
  return t ? { "app:getSkin": t["app:getSkin"], "app:openSkinFolder": t["app:openSkinFolder"] } : {};
}

export function buildAppHandlers(ctx: ShellContext): HandlerTable<"app"> {
  return {
    "app:systems": () => rules.list(),
    "app:version": () => ctx.version,
    "app:platform": () => ctx.host.platform,
    "app:openSatellite": async () => {
      await ctx.openSatelliteWindow();
      return true as const;
    },
    "app:getPublicState": () => ctx.fanout.publicState("local"),
    // Shown once: a reload of the page must not tell the DM again.
    "app:startNotice": () => {
      const text = ctx.startNotice;
      ctx.startNotice = null;
      return text;
    },
    ...camp(ctx),
    ...backup(ctx),
    ...skin(ctx),
  };
}
