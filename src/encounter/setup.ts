// Setting an encounter up: the party, monsters, recurring adversaries, roll inputs; and clearing it.
import type {
  CompendiumEntry,
  Edition,
  EncounterSetup,
  EncounterState,
  RecurringRow,
  TransientFlags,
} from "../types/index.ts";
import { type EncounterContext, recurringLive } from "./context.ts";
import { checkEntry, monsterCombatant, noFlags, pcCombatant, planAdd, readCount } from "./build.ts";
import { forgetRoll } from "./initiative.ts";
import { clone, isRecord, numOrNull, wholeAtLeast0 } from "./util.ts";

/**
 * These are the names setTransient accepts as keys; any other key leaves the flags alone and
 * returns the state as it stands.
 */
const TRANSIENT_KEYS: readonly (keyof TransientFlags)[] = ["surprised", "advantage", "disadvantage"];

/**
 * An empty grid counts as nothing stored, so addRecurring then keeps the slots monsterCombatant
 * gave the creature.
 */
function gridHasLevels(v: unknown): boolean {
  return isRecord(v) && Object.keys(v).length > 0;
}

/**
 * create builds a whole new state off to the side and installs it at the end, while the other
 * edits change the live encounter in place and return that same object. Adding and removing
 * combatants go through a prep-only guard; setTransient and clear have no phase guard. An edit has
 * to end with ctx.changed(), and the early returns skip it because nothing was altered.
 */
export function setupOps(ctx: EncounterContext) {
  return {
    create(setup: EncounterSetup): EncounterState {
      const s: Partial<EncounterSetup> = isRecord(setup) ? setup : {};
      const systemKey = typeof s.systemKey === "string" ? s.systemKey : String(s.systemKey ?? "");
      // Looked up first: an unknown system must leave the running encounter as it was.
      const engine = ctx.callbacks.getEngine(systemKey);
      // Only the exact text "2014" selects that edition; a missing or unknown value becomes
      // "2024". The hold mode below falls back to "delay" in the same way.
      const edition: Edition = s.edition === "2014" ? "2014" : "2024";
      const enc: EncounterState = {
        phase: "prep",
        partyId: numOrNull(s.partyId),
        systemKey: engine.systemKey,
        edition,
        spellTracking: !!s.spellTracking,
        holdMode: s.holdMode === "ready" ? "ready" : "delay",
        undoStack: [],
        round: 0,
        combatants: [],
        order: [],
        baseOrder: [],
        activeId: null,
        log: [],
      };
      for (const row of Array.isArray(s.characters) ? s.characters : []) {
        if (isRecord(row)) enc.combatants.push(pcCombatant(row, ctx.nextId(), edition));
      }
      // Binding needs a second pass because an ally may be listed before its owner, whose
      // combatant id exists only once every row has been pushed. The match is strict on
      // characterId, so a number does not match its text form, and an ally whose owner is not in
      // the party stays unbound with null.
      for (const c of enc.combatants) {
        if (c.boundToCharacterId === null || c.boundToCharacterId === undefined) continue;
        const owner = enc.combatants.find((o) => o !== c && o.src === "pc" && o.characterId === c.boundToCharacterId);
        c.boundTo = owner ? owner.id : null;
      }
      // An ally left at 0 HP by an earlier fight is still down.
      for (const c of enc.combatants) {
        // An ally that makes death saves is not marked defeated here, and neither is one without a
        // known maximum. A missing or junk current HP counts as 0, so with a known maximum it does
        // mark the ally.
        if (c.kind === "ally" && !c.allyDeathSaves && c.maxHp !== null && wholeAtLeast0(c.curHp) === 0) c.defeated = true;
      }
      // Until this point only ids have been drawn from the context, so an error thrown while
      // building a row leaves the previous encounter in place.
      ctx.forgetMemories();
      ctx.setEnc(enc);
      ctx.decorate();
      ctx.changed();
      return enc;
    },

    addMonster(entry: CompendiumEntry, count: unknown, grouped: unknown): EncounterState {
      const enc = ctx.guard(["prep"]);
      checkEntry(entry);
      // The entry and the count are both read before the first push, so an error from either adds
      // no combatants.
      const n = readCount(count);
      const plan = planAdd(entry.name, n, !!grouped, {
        single: entry.name,
        group: entry.name,
        numbered: (i) => `${entry.name} ${i}`,
      });
      for (const p of plan) enc.combatants.push(monsterCombatant(entry, ctx.nextId(), p.name, enc.edition, p.members));
      ctx.decorate();
      ctx.changed();
      return enc;
    },

    // The compendium entry supplies the base creature, and the stored row is then laid over it:
    // name, HP, conditions, slots and daily uses. An adversary can be fielded once per encounter,
    // judged by its numeric row id.
    addRecurring(entry: CompendiumEntry, row: RecurringRow): EncounterState {
      const enc = ctx.guard(["prep"]);
      checkEntry(entry);
      if (!isRecord(row)) throw new Error("That recurring adversary could not be found.");
      const rid = numOrNull(row.id);
      if (rid === null) throw new Error("That recurring adversary could not be found.");
      if (enc.combatants.some((c) => c.recurringId === rid)) throw new Error(`${row.name} is already in this encounter.`);
      const c = monsterCombatant(entry, ctx.nextId(), String(row.name ?? entry.name), enc.edition);
      c.recurringId = rid;
      if (typeof row.alias === "string" && row.alias !== "") c.alias = row.alias;
      const max = numOrNull(row.max_hp);
      // Current HP is read only along with a stored maximum. With a maximum of 45, a missing
      // current value gives 45, while a stored 0 stays 0 because only null falls through.
      if (max !== null) {
        c.maxHp = max;
        c.curHp = numOrNull(row.cur_hp) ?? max;
      }
      c.tempHp = numOrNull(row.temp_hp) ?? 0;
      // The conditions are copied so that changes during the fight do not reach the row's own
      // objects.
      c.conditions = Array.isArray(row.conditions) ? clone(row.conditions.filter(isRecord)) : [];
      c.defeated = !!row.defeated;
      if (gridHasLevels(row.slots_cur)) c.slotsCur = { ...row.slots_cur };
      // Daily uses are matched to abilities by position, so a list of another length is ignored.
      // This has to run before Legendary Resistance is appended below: with two abilities, a
      // stored [1, 0] fits now but would not fit a list of three.
      if (Array.isArray(row.daily_cur) && row.daily_cur.length === c.daily.length) c.dailyCur = row.daily_cur.map((v) => wholeAtLeast0(v));
      const lr = wholeAtLeast0(row.legendary_res);
      if (lr > 0) {
        c.daily.push({ name: "Legendary Resistance", uses: lr, legendaryRes: true });
        // A missing remainder means all uses are left, and a stored one is held between 0 and the
        // maximum: with 3 uses, 5 becomes 3 and -1 becomes 0.
        const left = numOrNull(row.legendary_res_cur) ?? lr;
        (c.dailyCur ??= []).push(Math.min(lr, Math.max(0, Math.floor(left))));
      }
      enc.combatants.push(c);
      // What was just read from the row counts as stored: fielding writes nothing back.
      ctx.memory.recurring.set(rid, JSON.stringify(recurringLive(c)));
      ctx.changed();
      ctx.decorate();
      return enc;
    },

    removeCombatant(id: string): EncounterState {
      const enc = ctx.guard(["prep"]);
      const at = enc.combatants.findIndex((c) => c.id === id);
      if (at < 0) return enc;
      enc.combatants.splice(at, 1);
      // Followers of the removed combatant must not keep an id that no longer resolves. Their roll
      // is dropped along with the binding.
      for (const c of enc.combatants) {
        if (c.boundTo !== id) continue;
        c.boundTo = null;
        forgetRoll(c);
      }
      ctx.changed();
      return enc;
    },

    setTransient(id: string, key: string, value: unknown): EncounterState | null {
      const enc = ctx.enc();
      if (!enc) return null;
      const c = ctx.find(id);
      if (!c || !TRANSIENT_KEYS.includes(key as keyof TransientFlags)) return enc;
      if (!isRecord(c.transient)) c.transient = noFlags();
      c.transient[key as keyof TransientFlags] = !!value;
      // In prep the roll is redone with the new inputs; once the fight runs it stands.
      if (enc.phase === "prep" && c.initiative !== null && c.initiative !== undefined) forgetRoll(c);
      ctx.decorate();
      ctx.changed();
      return enc;
    },

    clear(): null {
      ctx.setEnc(null);
      ctx.changed();
      return null;
    },

    getState(): EncounterState | null {
      return ctx.getState();
    },
  };
}
