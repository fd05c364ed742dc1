// What every area's handler file builds and the dispatcher gathers: one handler per channel, typed
// from the channel catalogue.
import type { ChannelHandlers, RequestArea } from "../types/channels.ts";
import type { ShellContext } from "../shell-context.ts";

export type { ChannelHandler, Untrusted } from "../types/channels.ts";

/** Handlers of one area's channels (every area's by default). */
export type HandlerTable<A extends RequestArea = RequestArea> = ChannelHandlers<A>;
/** Builds one area's handlers from the booted modules; leaves out channels whose module is absent. */
export type HandlerBuilder<A extends RequestArea = RequestArea> = (ctx: ShellContext) => HandlerTable<A>;
