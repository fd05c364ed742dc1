// The request side of the page bridge: one handler per channel, gathered from the per-area handler
// tables under handlers/. The page's allow-list is no boundary; here a channel without a handler is
// refused.
import { REQUEST_CHANNELS } from "./types/channels.ts";
import { mayRequest } from "./types/channel-access.ts";
import type { ShellContext } from "./shell-context.ts";
import type { HandlerBuilder } from "./handlers/table.ts";
import { HANDLER_BUILDERS } from "./handlers/index.ts";

export type { HandlerTable, HandlerBuilder } from "./handlers/table.ts";
export { HANDLER_BUILDERS };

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
  // Stored untyped: the page's payload reaches the handler as it came, which is what the handler's
  // own type (every field unknown) says.
  const table = new Map<string, (payload: unknown) => unknown>();
  for (const build of builders) {
    for (const [channel, fn] of Object.entries(build(ctx))) {
      if (typeof fn !== "function") continue;
      if (!KNOWN.has(channel)) throw new Error(`Channel ${channel} is not in the catalogue.`);
      if (table.has(channel)) throw new Error(`Channel ${channel} has two handlers.`);
      table.set(channel, fn as (payload: unknown) => unknown);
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
