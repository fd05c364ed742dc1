// LAN display server channels: status, start on the stored port rule, stop, and the stored port.
import type { HandlerTable } from "./table.ts";
import { need, type ShellContext } from "../shell-context.ts";
import { DEFAULT_SERVER_PORT, SERVER_PORT_SETTING } from "../settings-registry.ts";
import { text } from "./util.ts";


/** The port as the leading digits of the text; outside 1024…65535 (or none) it is the default. */
export function serverPort(v: unknown): number {
  const n = Number.parseInt(text(v), 10);
  return Number.isFinite(n) && n >= 1024 && n <= 65535 ? n : DEFAULT_SERVER_PORT;
}

export function buildServerHandlers(ctx: ShellContext): HandlerTable<"server"> {
  const server = ctx.server;
  const db = ctx.db;
  return {
    ...(server && {
      "server:status": () => server.status(),
      "server:stop": () => server.stop(),
    }),
    ...(db && { "server:getPort": () => db.getSetting(SERVER_PORT_SETTING, String(DEFAULT_SERVER_PORT)) }),
    "server:start": (p) => {
      const port = serverPort(p.port);
      // Stored first, so the DM's choice stays even when the port turns out to be in use.
      need(ctx.db, "store").setSetting(SERVER_PORT_SETTING, String(port));
      return need(ctx.server, "LAN display server").start(port);
    },
  };
}
