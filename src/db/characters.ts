// Character records: the sheet, the live setters, initiative modifiers and deletion.
import type { SlotGrid } from "../types/common.ts";
import type {
  CharacterHpWrite,
  CharacterListRow,
  CharacterRow,
  CharacterSheetInput,
  ModifierInput,
  ModifierRow,
  NewIdResult,
} from "../types/store.ts";
import { validateDetail } from "../detail-text.ts";
import { characterRow, type RawRow } from "./rows.ts";
import type { BindValue, Sql } from "./sql.ts";
import { cut, given, intOf, isBlank, isRecord, normalizeSlotGrid, optInt, text } from "./values.ts";

export const MAX_PARTY_SIZE = 20;

/**
 * Throws when the party is full; call it inside the transaction that inserts, or the count may be
 * out of date. There is no filter on kind, so allies take up places beside player characters,
 * while inactive rows do not count.
 */
export function assertPartyRoom(sql: Sql, partyId: unknown): void {
  const row = sql.get<{ n: number }>(
    "SELECT count(*) AS n FROM characters WHERE party_id = ? AND active = 1",
    partyId as number,
  );
  // With 19 active rows the insert may go ahead and makes 20; with 20 it is refused.
  if ((row?.n ?? 0) >= MAX_PARTY_SIZE) {
    throw new Error(`Party is at the maximum of ${MAX_PARTY_SIZE} characters.`);
  }
}

/** The sheet columns as the input gives them (no live values). */
interface SheetColumns {
  name: unknown;
  kind: string;
  player_name: string;
  dex: unknown;
  proficiency_bonus: unknown;
  perception: unknown;
  dice_color: string;
  max_hp: number | null;
  con_mod: number;
  level: number;
  hd_die: number | null;
  defenses: string;
  condition_immunities: string;
  ac: number | null;
  spell_dc: number | null;
  spell_atk: number | null;
  /**
   * Held as an object, unlike the other columns, because adjustTally needs the levels; sheetValues
   * turns it into JSON when binding.
   */
  spell_slots: SlotGrid;
  combat_detail: string | null;
  class_id: string;
  class_name: string;
}

/** The sheet columns in the order `sheetValues` binds them, for the insert and the update alike. */
const SHEET_KEYS: readonly (keyof SheetColumns)[] = [
  "name", "kind", "player_name", "dex", "proficiency_bonus", "perception", "dice_color", "max_hp", "con_mod", "level",
  "hd_die", "defenses", "condition_immunities", "ac", "spell_dc", "spell_atk", "spell_slots", "combat_detail", "class_id", "class_name",
];

/**
 * Values come out in SHEET_KEYS order, the same list that builds the column names in both
 * statements. A new sheet column therefore needs an entry in SheetColumns, SHEET_KEYS and
 * sheetColumns, and no edit to the SQL.
 */
function sheetValues(c: SheetColumns): BindValue[] {
  return SHEET_KEYS.map((k) => (k === "spell_slots" ? JSON.stringify(c.spell_slots) : (c[k] as BindValue)));
}

const listJson = (v: unknown): string => (Array.isArray(v) ? JSON.stringify(v) : "[]");
/**
 * Detail that fails validation is stored as NULL, not as a partial block.
 */
const detailJson = (v: unknown): string | null => (validateDetail(v) ? JSON.stringify(v) : null);
/**
 * Trimmed before the cut, so blanks at the front do not use up the limit.
 */
const classId = (v: unknown): string => cut(text(v).trim(), 40);
const className = (v: unknown): string => cut(text(v).trim(), 60);

/**
 * Fills a default for each missing field, so it describes a whole sheet and not a patch.
 * updateCharacter puts back the few fields whose absence means "keep".
 */
function sheetColumns(input: CharacterSheetInput): SheetColumns {
  // Blank means no maximum and stays null. Any other input ends at 1 or more: 0 becomes 1, and so
  // does a value intOf cannot read.
  const maxHp = isBlank(input.maxHp) ? null : Math.max(1, intOf(input.maxHp) ?? 1);
  // No hit die is always null, never 0, because later steps test hd_die against null to decide
  // whether remaining dice exist at all.
  const hdDie = isBlank(input.hdDie) || input.hdDie === 0 ? null : intOf(input.hdDie) || null;
  return {
    name: input.name,
    kind: input.kind || "pc",
    player_name: input.playerName || "",
    dex: input.dex ?? 10,
    proficiency_bonus: input.pb ?? 2,
    perception: input.perception ?? 0,
    dice_color: input.diceColor || "#7c5cff",
    max_hp: maxHp,
    con_mod: intOf(input.conMod) ?? 0,
    level: Math.max(1, intOf(input.level) ?? 1),
    hd_die: hdDie,
    defenses: listJson(input.defenses),
    condition_immunities: listJson(input.conditionImmunities),
    ac: optInt(input.ac),
    spell_dc: optInt(input.spellDc),
    spell_atk: optInt(input.spellAtk),
    spell_slots: normalizeSlotGrid(input.spellSlots),
    combat_detail: detailJson(input.detail),
    class_id: classId(input.classId),
    class_name: className(input.className),
  };
}

/**
 * Replaces the whole set, so modifier ids change with each save. It opens no transaction itself:
 * both callers run it inside theirs, which keeps the delete and the inserts together.
 */
function replaceModifiers(sql: Sql, characterId: number, list: unknown): void {
  sql.run("DELETE FROM modifiers WHERE character_id = ?", characterId);
  // The delete has already run, so a missing list leaves the character with no modifiers.
  if (!Array.isArray(list)) return;
  for (const m of list as ModifierInput[]) {
    // A value of 0 is kept as "0", while null and undefined become empty text. Only an explicit
    // false disables a modifier; an absent flag means enabled.
    sql.run(
      "INSERT INTO modifiers (character_id, label, type, value, enabled) VALUES (?, ?, ?, ?, ?)",
      characterId,
      m?.label || "",
      m?.type as string,
      m?.value === undefined || m?.value === null ? "" : String(m.value),
      m?.enabled === false ? 0 : 1,
    );
  }
}

/** A sheet edit keeps the tally, capped by the new maximum; a new level starts full. */
function adjustTally(newMax: SlotGrid, prevMax: SlotGrid, prevCur: SlotGrid): SlotGrid {
  const out: SlotGrid = {};
  for (const [level, max] of Object.entries(newMax)) {
    const cur = prevCur[level];
    // For a new maximum {1: 4, 2: 2}, an old one {1: 3} and a tally {1: 1}, the result is {1: 1,
    // 2: 2}: raising a known level gives back no spent slots, and level 2 starts full.
    out[level] = level in prevMax && typeof cur === "number" ? Math.min(max, cur) : max;
  }
  return out;
}

export function characterOps(sql: Sql) {
  const getRaw = (id: number): RawRow | undefined => sql.get<RawRow>("SELECT * FROM characters WHERE id = ?", id);

  function listCharacters(partyId: number): CharacterListRow[] {
    // Both queries run in one transaction, so the modifiers belong to the same state of the file
    // as the characters.
    return sql.transaction(() => {
      const rows = sql
        .all<RawRow>("SELECT * FROM characters WHERE party_id = ? AND active = 1 ORDER BY name, id", partyId)
        .map((r) => ({ ...characterRow(r), modifiers: [] as ModifierRow[] }));
      if (!rows.length) return rows;
      // Lets one query serve the whole party: each modifier finds its character by id, and m.id
      // order is kept within each list.
      const byId = new Map(rows.map((r) => [r.id, r]));
      const mods = sql.all<ModifierRow & { character_id: number }>(
        `SELECT m.id, m.character_id, m.label, m.type, m.value, m.enabled FROM modifiers m
         JOIN characters c ON c.id = m.character_id
         WHERE c.party_id = ? AND c.active = 1 ORDER BY m.id`,
        partyId,
      );
      for (const { character_id, ...m } of mods) byId.get(character_id)?.modifiers.push(m);
      return rows;
    });
  }

  function getCharacter(id: number): CharacterRow | null {
    const raw = getRaw(id);
    return raw ? characterRow(raw) : null;
  }

  function createCharacter(input: CharacterSheetInput): NewIdResult {
    return sql.transaction(() => {
      assertPartyRoom(sql, input.partyId);
      const c = sheetColumns(input);
      // The five extra placeholders are party_id ahead of the sheet columns and the four live
      // values after them. Current HP, hit dice and slots start at their maximum; a level 3
      // character with a hit die gets 3 remaining, one without gets null.
      const info = sql.run(
        `INSERT INTO characters (party_id, ${SHEET_KEYS.join(", ")}, cur_hp, temp_hp, hd_remaining, spell_slots_cur)
         VALUES (${Array(SHEET_KEYS.length + 5).fill("?").join(", ")})`,
        input.partyId as number,
        ...sheetValues(c),
        c.max_hp,
        0,
        c.hd_die !== null ? c.level : null,
        JSON.stringify(c.spell_slots),
      );
      const id = info.lastInsertRowid;
      replaceModifiers(sql, id, input.modifiers);
      return { id };
    });
  }

  // An unknown or absent id writes nothing and still returns true, where updateAlly throws.
  function updateCharacter(input: CharacterSheetInput): true {
    sql.transaction(() => {
      const raw = input.id === undefined ? undefined : getRaw(input.id);
      if (!raw) return;
      const prev = characterRow(raw);
      // Fields left out of the input take the defaults here, so the caller must send the full
      // sheet: an absent dex is written as 10 and an absent kind as "pc".
      const c = sheetColumns(input);
      // Absent keeps the stored value; null (given) erases it.
      if (!given(input, "detail")) c.combat_detail = detailJson(prev.combat_detail);
      if (!given(input, "classId")) c.class_id = prev.class_id;
      if (!given(input, "className")) c.class_name = prev.class_name;

      // Needs the stored maximum as well as the tally, to tell a level that is new from one
      // already in use.
      const tally = adjustTally(c.spell_slots, prev.spell_slots, prev.spell_slots_cur);
      let curHp = prev.cur_hp;
      // Clearing the maximum leaves current HP alone. Otherwise 25 becomes 18 under a new maximum
      // of 18, 10 stays 10, and a character whose current or maximum HP was unset starts full.
      if (c.max_hp !== null) {
        if (prev.cur_hp === null || prev.max_hp === null) curHp = c.max_hp;
        else if (prev.cur_hp > c.max_hp) curHp = c.max_hp;
      }
      // Remaining dice are capped by the level and not refilled: 5 left at a new level of 3 gives
      // 3, while 2 left at level 6 stays 2. A character gaining its first hit die starts with one
      // per level.
      const hdRemaining =
        c.hd_die === null ? null : prev.hd_remaining === null ? c.level : Math.min(prev.hd_remaining, c.level);

      // party_id is not among the sheet keys, so an edit cannot move a character to another party,
      // and temporary HP is left as it stands.
      sql.run(
        `UPDATE characters SET ${SHEET_KEYS.map((k) => `${k} = ?`).join(", ")}, spell_slots_cur = ?, cur_hp = ?, hd_remaining = ?
         WHERE id = ?`,
        ...sheetValues(c),
        JSON.stringify(tally),
        curHp,
        hdRemaining,
        prev.id,
      );
      // Runs even when the input has no modifiers field, which then clears the stored ones.
      replaceModifiers(sql, prev.id, input.modifiers);
    });
    return true;
  }

  function deleteCharacter(id: number): true {
    // One transaction for both deletes, so a failure cannot leave the character without its
    // modifiers or the reverse.
    sql.transaction(() => {
      sql.run("DELETE FROM modifiers WHERE character_id = ?", id);
      sql.run("DELETE FROM characters WHERE id = ?", id);
    });
    return true;
  }

  function setCharacterHp(id: number, hp: CharacterHpWrite): true {
    const cur = given(hp, "curHp");
    const temp = given(hp, "tempHp");
    // Writes just the fields given, so setting current HP does not overwrite temporary HP with an
    // old value. With neither given no statement runs. Values are stored as passed, without a
    // check against max_hp.
    if (cur && temp) {
      sql.transaction(() => sql.run("UPDATE characters SET cur_hp = ?, temp_hp = ? WHERE id = ?", hp.curHp, hp.tempHp, id));
    } else if (cur) {
      sql.transaction(() => sql.run("UPDATE characters SET cur_hp = ? WHERE id = ?", hp.curHp, id));
    } else if (temp) {
      sql.transaction(() => sql.run("UPDATE characters SET temp_hp = ? WHERE id = ?", hp.tempHp, id));
    }
    return true;
  }

  function setCharacterHd(id: number, hdRemaining: number | null): true {
    // Stored as passed; the cap by level is applied when the sheet is next saved.
    sql.transaction(() => sql.run("UPDATE characters SET hd_remaining = ? WHERE id = ?", hdRemaining, id));
    return true;
  }

  function setCharacterSlots(id: number, slotsCur: unknown): true {
    // Anything but a record empties the tally. Counts are not compared with the maximum here;
    // adjustTally does that on a sheet edit.
    const json = isRecord(slotsCur) ? JSON.stringify(slotsCur) : "{}";
    sql.transaction(() => sql.run("UPDATE characters SET spell_slots_cur = ? WHERE id = ?", json, id));
    return true;
  }

  function setSyncState(id: number, state?: object | null): true {
    // Leaving the state out clears it just as null does, so there is no call that means "keep".
    const json = state === undefined || state === null ? null : JSON.stringify(state);
    sql.transaction(() => sql.run("UPDATE characters SET sync_state = ? WHERE id = ?", json, id));
    return true;
  }

  return {
    listCharacters,
    getCharacter,
    createCharacter,
    updateCharacter,
    deleteCharacter,
    setCharacterHp,
    setCharacterHd,
    setCharacterSlots,
    setSyncState,
  };
}
