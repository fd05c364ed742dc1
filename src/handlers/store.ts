// Prepared-encounter and recurring-adversary channels that are one store call.
import type { HandlerBuilder } from "../ipc.ts";
import { num, type Payload } from "./util.ts";

export const buildStoreHandlers: HandlerBuilder = (ctx) => {
  const db = ctx.db;
  if (!db) return {};
  return {
    "prep:delete": (p: Payload) => db.deletePrepared(num(p.id)),
    "recurring:delete": (p: Payload) => {
      db.deleteRecurring(num(p.id));
      return true;
    },
  };
};
