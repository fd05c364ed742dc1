// The portrait channels.
import type { ShellContext } from "../shell-context.ts";
import type { HandlerTable } from "./table.ts";
import { avatarsFor } from "../fanout.ts";

/**
 * Saves, removes and looks up portraits; both changes touch the portrait first and broadcast
 * second, so the rebuilt views resolve the new state.
 */
export function buildAvatarHandlers(ctx: ShellContext): HandlerTable<"avatar"> {
  return {
    "avatar:set": (p) => {
      const avatars = avatarsFor(ctx);
      avatars.save(p.kind, p.id, p.dataUrl);
      // Unlike the camp-only refresh, this also reaches displays during a fight.
      ctx.fanout.broadcast();
      return { url: avatars.fileUrl(p.kind as string, p.id) };
    },
    "avatar:clear": (p) => {
      avatarsFor(ctx).remove(p.kind, p.id);
      ctx.fanout.broadcast();
      return { ok: true };
    },
    "avatar:url": (p) => ({ url: avatarsFor(ctx).fileUrl(p.kind === "char" ? "char" : "monster", p.id) }),
  };
}
