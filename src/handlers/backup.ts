// The backup channels, bound to the host's dialogs and relaunch.
import type { HandlerBuilder } from "../ipc.ts";
import { createBackupHandlers } from "../backup.ts";

export const buildBackupHandlers: HandlerBuilder = (ctx) => {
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
};
