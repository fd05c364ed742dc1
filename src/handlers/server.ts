// LAN display server channels that forward to the server object.
import type { HandlerBuilder } from "../ipc.ts";

export const buildServerHandlers: HandlerBuilder = (ctx) => {
  const server = ctx.server;
  const db = ctx.db;
  return {
    ...(server && {
      "server:status": () => server.status(),
      "server:stop": () => server.stop(),
    }),
    ...(db && { "server:getPort": () => db.getSetting("server_port", "4747") }),
  };
};
