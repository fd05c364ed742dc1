// The camp view's switches and the portrait channels.
import type { HandlerBuilder } from "../ipc.ts";
import { avatarsFor } from "../fanout.ts";
import type { Payload } from "./util.ts";

export const buildDisplayHandlers: HandlerBuilder = (ctx) => {
  const setCamp = (next: Partial<typeof ctx.camp>) => {
    // Merged into the existing object, so fields that are not named keep their values: clearing
    // the notes leaves the banner and the shown party as they are.
    Object.assign(ctx.camp, next);
    ctx.fanout.broadcast();
    return true as const;
  };
  return {
    "app:campShow": (p: Payload) => {
      const id = Number(p.partyId);
      // Null needs its own test because Number(null) is 0, which would pass as a party id. So "7"
      // becomes 7, while null, undefined and "abc" become null. Showing a party also drops the
      // banner and notes of an earlier rest.
      return setCamp({ active: true, partyId: p.partyId === null || p.partyId === undefined || !Number.isFinite(id) ? null : id, banner: null, notes: null });
    },
    "app:campHide": () => setCamp({ active: false, partyId: null, banner: null, notes: null }),
    "app:campNotesClear": () => setCamp({ notes: null }),

    "avatar:set": (p: Payload) => {
      const avatars = avatarsFor(ctx);
      // Saved before the broadcast and before the URL is asked for, so both follow the new
      // picture.
      avatars.save(p.kind, p.id, p.dataUrl);
      ctx.fanout.broadcast();
      return { url: avatars.fileUrl(p.kind as string, p.id) };
    },
    "avatar:clear": (p: Payload) => {
      avatarsFor(ctx).remove(p.kind, p.id);
      ctx.fanout.broadcast();
      return { ok: true };
    },
    "avatar:url": (p: Payload) => ({ url: avatarsFor(ctx).fileUrl(p.kind === "char" ? "char" : "monster", p.id) }),
  };
};
