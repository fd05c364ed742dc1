// The request side of the page bridge: one handler per channel, gathered from per-area handler
// tables. The page's allow-list is no boundary; here a channel without a handler is refused.
import type { RequestChannel } from "./types/channels.ts";
import { REQUEST_CHANNELS } from "./types/channels.ts";
import { mayRequest } from "./types/channel-access.ts";
import type { ShellContext } from "./shell-context.ts";
import { buildAppHandlers } from "./handlers/app.ts";
import { buildDbHandlers } from "./handlers/db.ts";
import { buildCompHandlers } from "./handlers/comp.ts";
import { buildEncHandlers } from "./handlers/enc.ts";
import { buildStoreHandlers } from "./handlers/store.ts";
import { buildServerHandlers } from "./handlers/server.ts";
import { buildSkinHandlers } from "./handlers/skin.ts";
import { buildBackupHandlers } from "./handlers/backup.ts";
import { buildVelmoranHandlers } from "./handlers/velmoran.ts";
import { buildPartyFlowHandlers } from "./handlers/party-flow.ts";
import { buildCompFlowHandlers } from "./handlers/comp-flow.ts";
import { buildEncounterFlowHandlers } from "./handlers/encounter-flow.ts";
import { buildRecurringHandlers } from "./handlers/recurring.ts";
import { buildPreparedHandlers } from "./handlers/prepared.ts";
import { buildSettingsHandlers } from "./handlers/settings.ts";
import { buildDisplayHandlers } from "./handlers/display.ts";

// Handlers take whatever the page sent; each validates what it reads.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Handler = (payload: any) => unknown;
export type HandlerTable = Partial<Record<RequestChannel, Handler>>;
/** Builds one area's handlers from the booted modules; leaves out channels whose module is absent. */
export type HandlerBuilder = (ctx: ShellContext) => HandlerTable;

/** Every handler table, in registration order. A new area adds its file and one line here. */
export const HANDLER_BUILDERS: readonly HandlerBuilder[] = [
  buildDbHandlers,
  buildAppHandlers,
  buildCompHandlers,
  buildEncHandlers,
  buildStoreHandlers,
  buildServerHandlers,
  buildSkinHandlers,
  buildBackupHandlers,
  buildVelmoranHandlers,
  buildPartyFlowHandlers,
  buildCompFlowHandlers,
  buildEncounterFlowHandlers,
  buildRecurringHandlers,
  buildPreparedHandlers,
  buildSettingsHandlers,
  buildDisplayHandlers,
];

export interface Dispatcher {
  /** Answers one request; rejects with the handler's message behind a lead-in naming the channel. */
  dispatch(channel: string, payload: unknown): Promise<unknown>;
  channels(): string[];
}

const KNOWN = new Set<string>(REQUEST_CHANNELS);

/** The lead-in the console's request function strips before showing a message. */
export function requestError(channel: string, message: string): Error {
  return new Error(`Error invoking remote method '${channel}': Error: ${message}`);
}

/** Registers one handler per channel of the tables; a channel listed twice or outside the catalogue is a programming error. */
export function registerIpc(ctx: ShellContext, builders: readonly HandlerBuilder[] = HANDLER_BUILDERS): Dispatcher {
  const table = new Map<string, Handler>();
  for (const build of builders) {
    for (const [channel, fn] of Object.entries(build(ctx))) {
      if (typeof fn !== "function") continue;
      if (!KNOWN.has(channel)) throw new Error(`Channel ${channel} is not in the catalogue.`);
      if (table.has(channel)) throw new Error(`Channel ${channel} has two handlers.`);
      table.set(channel, fn);
    }
  }
  return {
    async dispatch(channel, payload) {
      const fn = typeof channel === "string" ? table.get(channel) : undefined;
      if (!fn) throw requestError(String(channel), `No handler is registered for ${String(channel)}.`);
      try {
        return await fn(payload === undefined || payload === null ? {} : payload);
      } catch (e) {
        const message = e instanceof Error ? e.message : String(e);
        throw requestError(channel, message);
      }
    },
    channels: () => [...table.keys()],
  };
}

/**
 * The page server's request handler: a window's request reaches its handler only when its page may
 * use that channel. The page is the session the page server logged the window into, never what the
 * page says about itself.
 */
export function forPages(d: Dispatcher): (channel: string, payload: unknown, from: { readonly page: string }) => Promise<unknown> {
  return async (channel, payload, from) => {
    if (!mayRequest(from.page, channel)) throw requestError(String(channel), `This window may not use ${String(channel)}.`);
    return d.dispatch(channel, payload);
  };
}
