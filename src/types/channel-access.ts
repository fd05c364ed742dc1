// Which window may use which channel. The DM window uses every channel; the player display only
// reads its masked view and its skin. A channel not listed for a page is closed to it, so a new
// channel stays the DM's alone until it is listed here. The main process checks every request and
// push against this table; the page's own word about what it is counts for nothing.
import type { PushChannel, RequestChannel } from "./channels.ts";

/** The page names the page server gives the two desktop windows. */
export const DM_PAGE = "dm";
export const PLAYER_DISPLAY_PAGE = "satellite";

/** The only requests the player display may make. */
export const PLAYER_DISPLAY_CHANNELS: ReadonlySet<RequestChannel> = new Set<RequestChannel>(["app:getSkin", "app:getPublicState"]);

/** The only pushes the player display gets: its state and the dice its overlay plays. */
export const PLAYER_DISPLAY_PUSHES: ReadonlySet<PushChannel> = new Set<PushChannel>(["satellite:state", "dice:show"]);

/** Whether a window of `page` may make a request on `channel`. Unknown pages may make none. */
export function mayRequest(page: string, channel: unknown): boolean {
  if (typeof channel !== "string") return false;
  if (page === DM_PAGE) return true;
  if (page === PLAYER_DISPLAY_PAGE) return PLAYER_DISPLAY_CHANNELS.has(channel as RequestChannel);
  return false;
}

/** Whether a window of `page` is sent pushes on `channel`. Unknown pages get none. */
export function mayReceive(page: string, channel: string): boolean {
  if (page === DM_PAGE) return true;
  if (page === PLAYER_DISPLAY_PAGE) return PLAYER_DISPLAY_PUSHES.has(channel as PushChannel);
  return false;
}
