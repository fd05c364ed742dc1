// Ally rows of the characters table: the DM's choices and the stat copies kept in step with the monster.
import type { SlotGrid } from "../types/common.ts";
import type { AllyInput, AllyStats, NewIdResult } from "../types/store.ts";
import { assertPartyRoom } from "./characters.ts";
import { characterRow, type RawRow } from "./rows.ts";
import type { Sql } from "./sql.ts";
import { given, intOf, isBlank, isRecord, text } from "./values.ts";

/**
 * A value that isRecord turns down is stored as "{}", so both slot columns still get a JSON object
 * when the monster has no slots.
 */
const slotJson = (v: unknown): string => JSON.stringify(isRecord(v) ? v : {});

/** The stored tally held within the monster's grid; a level new to the grid starts full. */
function tallyWithin(max: SlotGrid, cur: SlotGrid): SlotGrid {
  // Walks the levels of the monster's grid alone, so a level the monster has lost drops out of the
  // tally. With max {1: 4, 2: 3} and cur {1: 6, 3: 1} the result is {1: 4, 2: 3}.
  const out: SlotGrid = {};
  for (const [level, cap] of Object.entries(max)) {
    const v = cur[level];
    // Clamps to 0..cap: with a cap of 4, a stored 6 becomes 4 and -1 becomes 0. Anything but a
    // finite number counts as untouched and gives the full cap.
    out[level] = typeof v === "number" && Number.isFinite(v) ? Math.max(0, Math.min(cap, v)) : cap;
  }
  return out;
}

export function allyOps(sql: Sql) {
  // The kind filter makes the id of an ordinary character look absent, so updateAlly and
  // syncAllyStats cannot write to a player's row.
  const getAlly = (id: number) => {
    const raw = sql.get<RawRow>("SELECT * FROM characters WHERE id = ? AND kind = 'ally'", id);
    return raw ? characterRow(raw) : null;
  };

  function createAlly(input: AllyInput, stats: AllyStats): NewIdResult {
    // The three input checks run before the transaction opens. Being tests for falsy values, they
    // also refuse a party id of 0 and a name made of blanks.
    if (!input?.partyId) throw new Error("Pick a party for this ally.");
    if (!input.monsterId) throw new Error("Pick a monster for this ally.");
    const name = text(input.name).trim();
    if (!name) throw new Error("The ally needs a name.");
    return sql.transaction(() => {
      // Counted inside the same transaction as the insert, so the room found here still holds when
      // the row is added.
      assertPartyRoom(sql, input.partyId);
      // null stands for "take the monster's HP": either the field was blank or intOf found no
      // integer in it.
      const typed = isBlank(input.maxHp) ? null : intOf(input.maxHp);
      const auto = typed === null;
      // A typed 30 is kept against a monster's 45 and clears the auto flag. A blank field stores
      // 45 and sets it, or stores null when the stats carry no HP.
      const maxHp = auto ? (stats?.hp ?? null) : typed;
      const slots = slotJson(stats?.spellSlots);
      const bind = isBlank(input.bind) ? null : intOf(input.bind);
      // maxHp and slots are each bound twice, for the maximum and the current value, so a new ally
      // starts at full HP with full slots. Three of the twenty columns are literals in the SQL,
      // which leaves seventeen values to bind in this order.
      const info = sql.run(
        `INSERT INTO characters (party_id, name, kind, player_name, dex, perception, proficiency_bonus, dice_color,
           max_hp, cur_hp, temp_hp, ac, spell_dc, spell_atk, spell_slots, spell_slots_cur,
           monster_id, ally_death_saves, ally_bind, ally_hp_auto)
         VALUES (?, ?, 'ally', ?, ?, ?, 2, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        input.partyId,
        name,
        text(input.playerName),
        stats?.dex ?? 10,
        stats?.perception ?? 0,
        input.diceColor || "#2e9d6a",
        maxHp,
        maxHp,
        stats?.ac ?? null,
        stats?.spellDc ?? null,
        stats?.spellAtk ?? null,
        slots,
        slots,
        input.monsterId,
        Boolean(input.deathSaves),
        bind,
        auto,
      );
      return { id: info.lastInsertRowid };
    });
  }

  // A partial edit: fields absent from the input keep their stored value. A throw inside the
  // transaction leaves the row as it was. The monster's own stats are not written here but by
  // syncAllyStats.
  function updateAlly(input: AllyInput): true {
    sql.transaction(() => {
      const row = input?.id === undefined ? null : getAlly(input.id);
      if (!row) throw new Error("That ally no longer exists.");
      let name = row.name;
      if (given(input, "name")) {
        name = text(input.name).trim();
        if (!name) throw new Error("The ally needs a name.");
      }
      let maxHp = row.max_hp;
      let curHp = row.cur_hp;
      let hpAuto = row.ally_hp_auto;
      if (given(input, "maxHp")) {
        const typed = isBlank(input.maxHp) ? null : intOf(input.maxHp);
        if (typed === null) {
          // Back to automatic: the sync that follows brings in the monster's HP.
          hpAuto = 1;
        } else {
          hpAuto = 0;
          maxHp = typed;
          // Current HP is lowered to the new maximum but not raised: 12 of 20 stays 12 when 30 is
          // typed, and becomes 8 when 8 is typed. Unset current HP starts full.
          if (curHp === null || curHp > typed) curHp = typed;
        }
      }
      const playerName = given(input, "playerName") ? text(input.playerName) : row.player_name;
      const diceColor = input.diceColor ? String(input.diceColor) : row.dice_color;
      const deathSaves = given(input, "deathSaves") ? (input.deathSaves ? 1 : 0) : row.ally_death_saves;
      let bind = row.ally_bind;
      // null means "rolls its own": given and empty, not absent.
      if (given(input, "bind")) {
        bind = isBlank(input.bind) ? null : intOf(input.bind);
        // An ally bound to its own id would have no other combatant to follow, so that choice
        // counts as unbound.
        if (bind === row.id) bind = null;
      }
      sql.run(
        `UPDATE characters SET name = ?, player_name = ?, dice_color = ?, max_hp = ?, cur_hp = ?,
           ally_hp_auto = ?, ally_death_saves = ?, ally_bind = ? WHERE id = ?`,
        name,
        playerName,
        diceColor,
        maxHp,
        curHp,
        hpAuto,
        deathSaves,
        bind,
        row.id,
      );
    });
    return true;
  }

  // Returns true when the row was written, false when the id is no ally or nothing differs, so a
  // caller can tell whether anything changed.
  function syncAllyStats(id: number, stats: AllyStats): boolean {
    return sql.transaction(() => {
      const row = getAlly(id);
      if (!row) return false;
      let maxHp = row.max_hp;
      let curHp = row.cur_hp;
      const hp = stats?.hp ?? null;
      // A hand-typed maximum has cleared the flag and survives the sync, as does any maximum when
      // the monster has no HP. If the monster drops from 45 to 30, current 40 becomes 30; if it
      // rises to 60, current stays 40.
      if (row.ally_hp_auto && hp !== null && hp !== row.max_hp) {
        maxHp = hp;
        curHp = curHp === null ? hp : Math.min(curHp, hp);
      }
      const grid: SlotGrid = isRecord(stats?.spellSlots) ? { ...stats.spellSlots } : {};
      const next = {
        dex: stats?.dex ?? 10,
        perception: stats?.perception ?? 0,
        ac: stats?.ac ?? null,
        spell_dc: stats?.spellDc ?? null,
        spell_atk: stats?.spellAtk ?? null,
        spell_slots: JSON.stringify(grid),
        spell_slots_cur: JSON.stringify(tallyWithin(grid, row.spell_slots_cur)),
        max_hp: maxHp,
        cur_hp: curHp,
      };
      // The grids are compared as JSON text because === on two objects tests identity. Level keys
      // such as "2" and "10" are listed in ascending numeric order by the language, so the order
      // they were added in makes no difference.
      const same =
        next.dex === row.dex &&
        next.perception === row.perception &&
        next.ac === row.ac &&
        next.spell_dc === row.spell_dc &&
        next.spell_atk === row.spell_atk &&
        next.spell_slots === JSON.stringify(row.spell_slots) &&
        next.spell_slots_cur === JSON.stringify(row.spell_slots_cur) &&
        next.max_hp === row.max_hp &&
        next.cur_hp === row.cur_hp;
      if (same) return false;
      sql.run(
        `UPDATE characters SET dex = ?, perception = ?, ac = ?, spell_dc = ?, spell_atk = ?, spell_slots = ?,
           spell_slots_cur = ?, max_hp = ?, cur_hp = ? WHERE id = ?`,
        next.dex,
        next.perception,
        next.ac,
        next.spell_dc,
        next.spell_atk,
        next.spell_slots,
        next.spell_slots_cur,
        next.max_hp,
        next.cur_hp,
        id,
      );
      return true;
    });
  }

  function setAllyDaily(id: number, dailyCur: unknown): true {
    // Anything but an array clears the column to NULL. An id that is not an ally matches no row,
    // and the call still returns true.
    const json = Array.isArray(dailyCur) ? JSON.stringify(dailyCur) : null;
    sql.transaction(() => sql.run("UPDATE characters SET ally_daily_cur = ? WHERE id = ? AND kind = 'ally'", json, id));
    return true;
  }

  return { createAlly, updateAlly, syncAllyStats, setAllyDaily };
}
