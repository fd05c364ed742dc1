// The masked views for player screens: the only road from combat data to the players.
// Every record is built field by field from an explicit list; a combatant is never spread or copied,
// so no monster HP number, armour class, defense, stat or hidden name can ride along.
import type { Combatant, EncounterState } from "./types/encounter.ts";
import { createFoeNumbers, maskedName, nameShown, numberFoes, pcLabel, type FoeNumbers } from "./public-names.ts";
import type { CharacterRow } from "./types/store.ts";
import type { SlotGrid } from "./types/common.ts";
import type {
  CampCard,
  CampNotes,
  CampState,
  ConditionPip,
  HoldingEntry,
  MemberHp,
  PartyCard,
  PcHpMode,
  PublicCombatState,
  PublicEntry,
  PublicSettings,
  PublicState,
  SlotCell,
} from "./types/public.ts";

export { createFoeNumbers, pcLabel, UNKNOWN_CREATURE, HIDDEN_NAME, type FoeNumbers } from "./public-names.ts";

/** A character row as the camp view reads it, with the portrait URL the caller added. */
export type CampCharacter = Pick<CharacterRow, "id" | "name" | "kind" | "player_name" | "max_hp" | "cur_hp" | "temp_hp" | "spell_slots" | "spell_slots_cur"> & {
  avatarUrl?: string | null;
};

/** A flag that defaults on: on for "1" or absent, off for anything else. */
function onByDefault(v: string | null | undefined): boolean {
  return v === undefined || v === null || v === "1";
}

/** A flag that defaults off: on only for "1". */
function offByDefault(v: string | null | undefined): boolean {
  return v === "1";
}

function hpMode(settings: PublicSettings): PcHpMode {
  return settings.pc_hp_display === "bar" ? "bar" : "numbers";
}

function isNum(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

/**
 * cur / max clamped to 0..1, rounded half up on the hundredths in integer steps
 * (Math.round(cur / max * 100) gets 57/200 and 29/200 wrong through float error).
 */
export function healthFraction(cur: number | null | undefined, max: number | null | undefined): number | null {
  if (!isNum(max) || max <= 0) return null;
  const c = isNum(cur) ? cur : 0;
  if (c <= 0) return 0;
  if (c >= max) return 1;
  return Math.floor((200 * c + max) / (2 * max)) / 100;
}

function portrait(c: Combatant, settings: PublicSettings, avatarFor?: (c: Combatant) => string | null | undefined): string | null {
  if (!avatarFor) return null;
  // A hidden monster's portrait would give away what it is: the resolver is not even asked.
  if (c.src !== "pc" && !nameShown(c, settings)) return null;
  return avatarFor(c) ?? null;
}

/** Slot levels of a maximum grid as numbers, lowest first, with their maxima. */
function slotLevels(maxGrid: SlotGrid | null | undefined): { L: number; key: string; max: number }[] {
  if (!maxGrid || typeof maxGrid !== "object") return [];
  const out: { L: number; key: string; max: number }[] = [];
  for (const key of Object.keys(maxGrid)) {
    const L = Number(key);
    const max = maxGrid[key];
    if (!Number.isInteger(L) || !isNum(max) || max <= 0) continue;
    out.push({ L, key, max });
  }
  return out.sort((a, b) => a.L - b.L);
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

/** One cell per level; `missing` is what a level absent from the tally counts as. */
function slotCells(maxGrid: SlotGrid | null | undefined, tally: SlotGrid | null | undefined, missingCountsFull: boolean): SlotCell[] {
  return slotLevels(maxGrid).map(({ L, key, max }) => {
    const raw = tally && Object.hasOwn(tally, key) ? Number.parseInt(String(tally[key]), 10) : NaN;
    const cur = Number.isNaN(raw) ? (missingCountsFull ? max : 0) : raw;
    return { L, max, cur: clamp(cur, 0, max) };
  });
}

function pips(c: Combatant, settings: PublicSettings): ConditionPip[] {
  const labels = new Map<string, string>();
  for (const def of settings.conditionSet ?? []) labels.set(def.key, def.label);
  return (c.conditions ?? []).map((cond) => ({
    label: labels.get(cond.key) ?? cond.key,
    value: isNum(cond.value) ? cond.value : null,
  }));
}

function partyCard(c: Combatant, state: EncounterState, settings: PublicSettings, avatarFor?: (c: Combatant) => string | null | undefined): PartyCard {
  const hasMax = isNum(c.maxHp);
  const dead = c.dead === true;
  const stable = c.stable === true;
  const dying = c.dying === true && !stable && !dead;
  const card: PartyCard = {
    id: c.id,
    name: pcLabel(c.kind, c.name, c.playerName, settings.pc_label),
    avatarUrl: portrait(c, settings, avatarFor),
    cur: hasMax ? (isNum(c.curHp) ? c.curHp : c.maxHp) : null,
    max: hasMax ? c.maxHp : null,
    temp: hasMax && isNum(c.tempHp) ? c.tempHp : 0,
    dying,
    stable,
    dead,
    saves: dying && c.deathSaves ? { s: c.deathSaves.s, f: Math.min(3, c.deathSaves.f) } : null,
    pips: pips(c, settings),
  };
  if (state.spellTracking && onByDefault(settings.pb_spells)) {
    const slots = slotCells(c.slotsMax, c.slotsCur, false);
    if (slots.length) card.slots = slots;
  }
  if (state.spellTracking && onByDefault(settings.pb_spell_stats)) {
    if (isNum(c.spellDc)) card.dc = c.spellDc;
    if (isNum(c.spellAtk)) card.atk = c.spellAtk;
  }
  if (offByDefault(settings.show_bloodied)) {
    const f = healthFraction(card.cur, card.max);
    card.bloodied = f !== null && f <= 0.5;
  }
  return card;
}

/** A group row with bars off: one badly hurt member shows, compared exactly. */
function groupBloodied(c: Combatant): boolean {
  if (c.defeated) return false;
  return (c.members ?? []).some((m) => !m.defeated && isNum(m.maxHp) && m.maxHp > 0 && (isNum(m.curHp) ? m.curHp : m.maxHp) * 2 <= m.maxHp);
}

function entry(c: Combatant, name: string, state: EncounterState, settings: PublicSettings, avatarFor?: (c: Combatant) => string | null | undefined): PublicEntry {
  const isGroup = c.src === "group";
  const members = isGroup ? c.members ?? [] : [];
  const e: PublicEntry = {
    id: c.id,
    name,
    avatarUrl: portrait(c, settings, avatarFor),
    kind: c.src,
    isGroup,
    remaining: isGroup ? members.filter((m) => !m.defeated).length : null,
    total: isGroup ? members.length : null,
    initiative: onByDefault(settings.show_numbers) && !c.rolling && isNum(c.initiative) ? c.initiative : null,
    active: c.id === state.activeId,
    defeated: c.defeated === true,
  };
  const bloodiedOn = offByDefault(settings.show_bloodied);
  if (c.src !== "pc" && offByDefault(settings.monster_hp_bar)) {
    if (isGroup) {
      e.memberHp = members.map((m) => {
        const frac = healthFraction(m.curHp ?? m.maxHp, m.maxHp);
        const item: MemberHp = { frac, down: m.defeated === true };
        if (bloodiedOn) item.bloodied = frac !== null && frac <= 0.5 && !m.defeated;
        return item;
      });
    } else {
      e.hpFrac = healthFraction(c.curHp ?? c.maxHp, c.maxHp);
    }
  }
  if (bloodiedOn && !e.memberHp) {
    if (isGroup) e.bloodied = groupBloodied(c);
    else {
      const f = healthFraction(c.curHp ?? c.maxHp, c.maxHp);
      e.bloodied = f !== null && f <= 0.5 && !e.defeated;
    }
  }
  if (c.rolling) e.rolling = true;
  return e;
}

/**
 * The masked combat view of a running encounter, or `{idle: true}` for anything else.
 * `avatarFor` is asked only for party members and for monsters whose names are shown.
 * `numbers` is the memo of foe numbers handed out earlier in the fight; new ones are added to it.
 * Without it the numbers are worked out afresh from this state alone.
 */
export function buildPublicState(
  state: EncounterState | null | undefined,
  settings: PublicSettings,
  avatarFor?: (c: Combatant) => string | null | undefined,
  nowMs: number = Date.now(),
  numbers: FoeNumbers = createFoeNumbers(),
): PublicState {
  if (!state || state.phase !== "running") return { idle: true };
  const s = settings ?? {};
  // A party member appears both in the order and on the board: ask for its portrait once.
  const urls = new Map<string, string | null>();
  const avatar = avatarFor
    ? (c: Combatant) => {
        if (!urls.has(c.id)) urls.set(c.id, avatarFor(c) ?? null);
        return urls.get(c.id) ?? null;
      }
    : undefined;
  const byId = new Map<string, Combatant>();
  for (const c of state.combatants) byId.set(c.id, c);

  const foeNames = numberFoes(state, s, numbers, onByDefault(s.show_defeated));
  const nameOf = (c: Combatant) => foeNames.get(c.id) ?? maskedName(c, s);

  const showDefeated = onByDefault(s.show_defeated);
  const entries: PublicEntry[] = [];
  for (const id of state.order) {
    const c = byId.get(id);
    if (!c || c.held || c.rolling || (c.defeated && !showDefeated)) continue;
    entries.push(entry(c, nameOf(c), state, s, avatar));
  }
  // A newcomer's place would give its roll away before its dice land: it waits at the end, in the
  // order it joined, and moves to its place with the state that follows the landing.
  const inOrder = new Set(state.order);
  for (const c of state.combatants) {
    if (!c.rolling || !inOrder.has(c.id) || c.held || (c.defeated && !showDefeated)) continue;
    entries.push(entry(c, nameOf(c), state, s, avatar));
  }

  const holding: HoldingEntry[] = state.combatants
    .filter((c) => c.held && !c.defeated)
    .map((c) => ({ id: c.id, name: nameOf(c), kind: c.src }));

  const out: PublicCombatState = {
    idle: false,
    phase: "running",
    sideRail: onByDefault(s.side_rail),
    round: state.round,
    entries,
    holding,
    showNumbers: onByDefault(s.show_numbers),
  };

  const seconds = Number.parseInt(s.turn_timer_seconds ?? "0", 10);
  if (seconds > 0 && isNum(state.turnStartedAt)) {
    // Clamped both ways: a clock stepping backwards must not show more time than the turn has.
    const remaining = clamp(seconds - Math.floor((nowMs - state.turnStartedAt) / 1000), 0, seconds);
    out.turnTimer = { seconds, remaining };
  }

  if (onByDefault(s.party_board)) {
    out.pcHpMode = hpMode(s);
    out.party = state.combatants.filter((c) => c.src === "pc").map((c) => partyCard(c, state, s, avatar));
  }
  return out;
}

/** The camp view of a party's characters between fights. */
export function buildCampState(
  characters: readonly CampCharacter[],
  settings: PublicSettings,
  banner?: string | null,
  notes?: { title?: string | null; lines?: readonly string[] | null } | null,
): CampState {
  const s = settings ?? {};
  const slotsOn = onByDefault(s.pb_spells);
  const party: CampCard[] = (characters ?? []).map((ch) => {
    const hasMax = isNum(ch.max_hp);
    const card: CampCard = {
      id: ch.id,
      name: pcLabel(ch.kind, ch.name, ch.player_name, s.pc_label),
      avatarUrl: ch.avatarUrl ?? null,
      cur: hasMax ? (isNum(ch.cur_hp) ? ch.cur_hp : ch.max_hp) : null,
      max: hasMax ? ch.max_hp : null,
      temp: hasMax && isNum(ch.temp_hp) ? ch.temp_hp : 0,
      pips: [],
    };
    if (slotsOn) {
      const slots = slotCells(ch.spell_slots, ch.spell_slots_cur, true);
      if (slots.length) card.slots = slots;
    }
    return card;
  });
  let campNotes: CampNotes | null = null;
  if (notes && Array.isArray(notes.lines) && notes.lines.length > 0) {
    campNotes = { title: notes.title ? notes.title : "Rest", lines: notes.lines.map((l) => String(l)) };
  }
  return {
    idle: false,
    camp: true,
    banner: banner ?? null,
    notes: campNotes,
    pcHpMode: hpMode(s),
    party,
  };
}
