// What every area's handler file builds and the dispatcher gathers: one handler per channel.
import type { RequestChannel } from "../types/channels.ts";
import type { ShellContext } from "../shell-context.ts";

// Handlers take whatever the page sent; each validates what it reads.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Handler = (payload: any) => unknown;
export type HandlerTable = Partial<Record<RequestChannel, Handler>>;
/** Builds one area's handlers from the booted modules; leaves out channels whose module is absent. */
export type HandlerBuilder = (ctx: ShellContext) => HandlerTable;
