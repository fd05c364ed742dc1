// Writing a change set from the Velmoran link into a character row.
import type { SlotGrid } from "../types/common.ts";
import type { CombatDetail, DetailSpellcasting } from "../types/compendium.ts";
import type { CharacterRow, SyncPatchInput } from "../types/store.ts";
import { characterRow, type RawRow } from "./rows.ts";
import type { BindValue, Sql } from "./sql.ts";
import { cut, given, intOf, isBlank, isRecord, normalizeSlotGrid, text } from "./values.ts";

/** The only columns a patch may write, in the order they appear in the statement. */
const PATCH_COLUMNS = [
  "name",
  "player_name",
  "class_id",
  "class_name",
  "level",
  "hd_remaining",
  "spell_dc",
  "spell_atk",
  "spell_slots",
  "spell_slots_cur",
  "combat_detail",
] as const;
/**
 * Derived from the list, so setting a column that is not in it fails to compile.
 */
type PatchColumn = (typeof PATCH_COLUMNS)[number];

/**
 * Builds the current slot counts for a maximum grid. Levels come from `max` alone, so a level that
 * lost its maximum disappears. With max {1: 4, 2: 3}, given {1: "6"} and stored {2: 1}, level 1 is
 * capped to 4 and level 2 keeps 1.
 */
function rebuildTally(max: SlotGrid, given: unknown, stored: SlotGrid): SlotGrid {
  const from = isRecord(given) ? given : {};
  const out: SlotGrid = {};
  for (const [level, cap] of Object.entries(max)) {
    // A level present in the patch wins over the stored count even when unreadable; it then counts
    // as full rather than falling back to the stored number.
    const v = Object.prototype.hasOwnProperty.call(from, level) ? intOf(from[level]) : intOf(stored[level]);
    out[level] = v === null ? cap : Math.max(0, Math.min(cap, v));
  }
  return out;
}

function spellNames(v: unknown): string[] {
  if (!Array.isArray(v)) return [];
  return v.map((s) => text(s)).filter((s) => s.trim() !== "");
}

/** Rewrites the spell lists of a detail from the patch; returns the JSON to store, or null for no detail. */
function rewriteSpells(stored: CombatDetail | null, spells: unknown, max: SlotGrid): string | null {
  // Cloned because the code below edits the spellcasting block in place, which would otherwise
  // change the caller's parsed row.
  const detail: CombatDetail = stored ? structuredClone(stored) : { attacks: [], sections: [] };
  const sc: DetailSpellcasting = detail.spellcasting ?? {
    kind: "prepared",
    ability: null,
    dc: null,
    attackBonus: null,
    atWill: [],
    perDay: {},
    slots: null,
  };
  const slots = { ...(sc.slots ?? {}) };
  if (isRecord(spells)) {
    for (const [key, list] of Object.entries(spells)) {
      const level = intOf(key);
      if (level === null || level < 0 || level > 10) continue;
      const names = spellNames(list);
      // Level 0 replaces the at-will list. For higher levels an empty list removes the level, and
      // levels the patch does not mention keep their spells.
      if (level === 0) sc.atWill = names;
      else if (names.length) slots[String(level)] = { count: max[String(level)] ?? 0, spells: names };
      else delete slots[String(level)];
    }
  }
  // Counts are reset for every level, including untouched ones, because the maximum grid may have
  // changed without any spell lists. A level with spells but no maximum stays, with count 0.
  for (const level of Object.keys(slots)) slots[level] = { ...slots[level], count: max[level] ?? 0 };
  if (Object.keys(slots).length) {
    sc.slots = slots;
    sc.kind = "prepared";
  } else {
    sc.slots = null;
    sc.kind = "innate";
  }
  const perDay = isRecord(sc.perDay) ? sc.perDay : {};
  const emptyBlock =
    !(sc.atWill?.length) &&
    sc.slots === null &&
    !Object.values(perDay).some((l) => Array.isArray(l) && l.length) &&
    sc.dc == null &&
    sc.attackBonus == null &&
    !sc.ability;
  // A block that says nothing is removed, so it cannot keep an otherwise empty detail alive in the
  // check below.
  if (emptyBlock) delete detail.spellcasting;
  else detail.spellcasting = sc;
  const empty =
    !detail.spellcasting && !detail.attacks?.length && !detail.sections?.length && !detail.multiattack;
  return empty ? null : JSON.stringify(detail);
}

export function syncPatchOps(sql: Sql) {
  function applySyncPatch(id: number, patch: SyncPatchInput): boolean {
    return sql.transaction(() => {
      const raw = sql.get<RawRow>("SELECT * FROM characters WHERE id = ?", id);
      // False means there is no such character; a patch with nothing to write still returns true
      // further down.
      if (!raw) return false;
      const row: CharacterRow = characterRow(raw);
      const p = isRecord(patch) ? (patch as SyncPatchInput) : {};
      const set = new Map<PatchColumn, BindValue>();

      if (given(p, "name")) {
        const name = text(p.name).trim();
        // A blank name is ignored, so the stored one stays.
        if (name) set.set("name", cut(name, 80));
      }
      if (given(p, "playerName")) set.set("player_name", cut(text(p.playerName), 60));
      if (given(p, "classId")) set.set("class_id", cut(text(p.classId), 40));
      if (given(p, "className")) set.set("class_name", cut(text(p.className), 60));
      if (given(p, "level")) {
        // Held within 1 to 30, with unreadable text counting as 1.
        const level = Math.min(30, Math.max(1, intOf(p.level) ?? 1));
        set.set("level", level);
        // Remaining hit dice are lowered to the new level but never raised: 7 left at new level 5
        // becomes 5. Rows without a known die or count are left alone.
        if (row.hd_die !== null && row.hd_remaining !== null && row.hd_remaining > level) {
          set.set("hd_remaining", level);
        }
      }
      if (given(p, "spellDc")) set.set("spell_dc", isBlank(p.spellDc) ? null : intOf(p.spellDc));
      if (given(p, "spellAtk")) set.set("spell_atk", isBlank(p.spellAtk) ? null : intOf(p.spellAtk));

      const hasMax = given(p, "spellSlots");
      // Settled before the tally and the spell lists because both are fitted to it. A null grid in
      // the patch normalises to an empty one and clears the slots.
      const max = hasMax ? normalizeSlotGrid(p.spellSlots) : row.spell_slots;
      if (hasMax) set.set("spell_slots", JSON.stringify(max));
      if (hasMax || given(p, "spellSlotsCur")) {
        set.set("spell_slots_cur", JSON.stringify(rebuildTally(max, p.spellSlotsCur, row.spell_slots_cur)));
      }
      // A new maximum alone also rewrites the detail, since the detail carries its own copy of the
      // slot counts.
      if (hasMax || given(p, "spells")) {
        set.set("combat_detail", rewriteSpells(row.combat_detail, p.spells, max));
      }

      if (!set.size) return true;
      // Placeholders and values are both built from this one list, so they cannot fall out of
      // step.
      const cols = PATCH_COLUMNS.filter((c) => set.has(c));
      sql.run(
        `UPDATE characters SET ${cols.map((c) => `${c} = ?`).join(", ")} WHERE id = ?`,
        ...cols.map((c) => set.get(c)),
        id,
      );
      return true;
    });
  }

  return { applySyncPatch };
}
