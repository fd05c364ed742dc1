// Parties and characters: the store's operations, each followed by the camp refresh where a
// party's records changed.
import type { HandlerBuilder } from "../ipc.ts";
import { avatarsFor } from "../fanout.ts";
import { num, op, type Payload } from "./util.ts";

export const buildDbHandlers: HandlerBuilder = (ctx) => {
  const db = ctx.db;
  if (!db) return {};
  const camp = () => ctx.fanout.campBroadcast();
  // A deleted character's portrait goes with it, so a later character with the same id starts bare.
  // The record is gone by then: a file that will not go is logged, not reported as a failed delete.
  const forgetPortraits = (ids: readonly number[]) => {
    const avatars = avatarsFor(ctx);
    for (const id of ids) {
      try {
        avatars.remove("char", id);
      } catch (e) {
        console.warn(`portrait removal failed for character ${id}: ${(e as Error).message}`);
      }
    }
  };
  return {
    "db:parties:list": () => db.listParties(),
    "db:parties:create": (p: Payload) => db.createParty(p.name ? String(p.name) : "New party", (p.gameSystem as string | null | undefined) ?? null),
    "db:parties:update": (p: Payload) => db.updateParty(num(p.id), String(p.name ?? ""), (p.notes as string | null | undefined) ?? null),
    "db:parties:delete": (p: Payload) => {
      const id = num(p.id);
      const members = db.listCharacters(id).map((c) => c.id);
      const r = db.deleteParty(id);
      forgetPortraits(members);
      return r;
    },
    "db:parties:edition": (p: Payload) => ({ edition: db.setPartyEdition(num(p.id), p.edition) }),
    "db:chars:create": (p: Payload) => {
      const r = db.createCharacter(p as never);
      camp();
      return r;
    },
    "db:chars:update": (p: Payload) => {
      db.updateCharacter(p as never);
      camp();
      op(ctx.link, "poke")?.();
      return true;
    },
    "db:chars:delete": (p: Payload) => {
      const id = num(p.id);
      db.deleteCharacter(id);
      forgetPortraits([id]);
      camp();
      return true;
    },
    "db:chars:setHp": (p: Payload) => {
      const id = num(p.id);
      db.setCharacterHp(id, { curHp: p.curHp as number | null, tempHp: p.tempHp as number });
      const row = db.getCharacter(id);
      if (row) op(ctx.enc, "refreshPcHp")?.(id, { curHp: row.cur_hp, tempHp: row.temp_hp });
      camp();
      return true;
    },
  };
};
