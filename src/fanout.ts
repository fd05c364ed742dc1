// Keeps every display in step with the one authoritative state: the masked player view (combat,
// else the camp view), the push to the DM window, the player display and the phones after every
// change, the dice per kind of screen with one shared reveal chain, and the encounter autosave.
import type { ShellContext, Fanout } from "./shell-context.ts";
import type { EncounterAutosave, EncounterState, RollEvent } from "./types/encounter.ts";
import type { DiceEvent, PlayerScreenState, PublicSettings, PublicState } from "./types/public.ts";
import { readSettings, settingDefault, type SettingKey, type SettingsRecord } from "./settings-registry.ts";
import { buildCampState, buildPublicState, createFoeNumbers, type CampCharacter } from "./public-state.ts";
import * as rules from "./rules/index.ts";
import { createAvatars, type AvatarResolver, type Avatars } from "./avatars.ts";
import { autosaveBytes, createAutosave, encounterSavePath, type Autosave } from "./autosave.ts";
import { createDmStatePush } from "./dm-state-push.ts";
import { compendiumPatch } from "./compendium/patch.ts";
import { HIDDEN_NAME, UNKNOWN_CREATURE } from "./public-names.ts";
import type { CompendiumEntry, CompendiumUpdate } from "./types/compendium.ts";

/** One animation cycle on a display: tumble, banner and fade. */
export const DICE_CYCLE_MS = 3350;

/** The display settings the combat view reads (their defaults are the registry's). */
export const VIEW_SETTINGS = [
  "hide_names",
  "show_numbers",
  "show_defeated",
  "pc_label",
  "party_board",
  "side_rail",
  "pc_hp_display",
  "show_bloodied",
  "monster_hp_bar",
  "turn_timer_seconds",
  "pb_spells",
  "pb_spell_stats",
] as const satisfies ReadonlyArray<SettingKey & keyof PublicSettings>;
const CAMP_KEYS = ["pc_label", "pc_hp_display", "pb_spells", "pb_spell_stats"] as const;

export type { DiceEvent };

/** The settings a roll's routing reads. */
export const DICE_SETTINGS = ["dice_display", "hide_names", "pc_label", "pc_label_dm", "show_numbers"] as const satisfies readonly SettingKey[];
export type DiceSettings = Pick<SettingsRecord, (typeof DICE_SETTINGS)[number]>;

/**
 * The roll as one kind of screen animates it. Where that screen shows the order only, neither the
 * faces nor the total leave this process: the dice tumble and land on a blank mark under the label.
 */
export function diceEventFor(event: RollEvent, label: string, showNumbers: boolean): DiceEvent {
  if (showNumbers) return { color: event.color, values: event.values, mode: event.mode, total: event.total, label };
  const dice = Array.isArray(event.values) && event.values.length ? event.values.length : 1;
  return { color: event.color, values: [], mode: event.mode, total: null, label, hidden: true, dice };
}

/** The name a roll goes by under one label mode ("player", "both", else the character's name). */
export function rollLabel(event: Pick<RollEvent, "src" | "kind" | "name" | "playerName">, mode: string): string {
  const player = String(event.playerName ?? "").trim();
  if (event.src !== "pc" || event.kind !== "pc" || !player) return event.name;
  if (mode === "player") return player;
  if (mode === "both") return `${player} (${event.name})`;
  return event.name;
}

/** The DM's and the players' labels of one roll; only the players' is masked. */
export function diceLabels(event: RollEvent, s: Pick<DiceSettings, "hide_names" | "pc_label" | "pc_label_dm">): { dm: string; players: string } {
  const dm = rollLabel(event, s.pc_label_dm);
  let players = rollLabel(event, s.pc_label);
  if (event.src !== "pc" && !event.revealed) {
    const mode = s.hide_names || settingDefault("hide_names");
    if (mode === "alias") players = event.alias && event.alias.trim() ? event.alias : UNKNOWN_CREATURE;
    else if (mode !== "off") players = HIDDEN_NAME;
  }
  return { dm, players };
}

/** Which kinds of screen animate rolls under `dice_display`. */
export function diceTargets(display: string, dmOpen: boolean): { dm: boolean; players: boolean } {
  return {
    dm: (display === "dm" || display === "both") && dmOpen,
    players: display === "players" || display === "both",
  };
}

/** Queues one roll on the shared chain: it starts when the last one ends (or now, when idle). */
export function queueDice(chainEnd: number, now: number): { chainEnd: number; delay: number } {
  const start = Math.max(now, chainEnd);
  const end = start + DICE_CYCLE_MS;
  return { chainEnd: end, delay: end - now };
}

/**
 * The autosave record of a resumable encounter (prep or running), else null. The state goes in as it
 * is: writing it out is the copy, so it is not cloned first.
 */
export function autosaveRecord(state: EncounterState | null, savedAt: number): EncounterAutosave | null {
  if (!state || (state.phase !== "prep" && state.phase !== "running")) return null;
  return { v: 1, savedAt, state };
}

export function avatarsFor(ctx: ShellContext): Avatars {
  return createAvatars({ dir: ctx.avatarsDir, code: () => ctx.server?.getCode() ?? null });
}

export function autosaveFor(ctx: ShellContext): Autosave {
  return createAutosave(encounterSavePath(ctx.userData));
}

export interface FanoutOptions {
  /** Epoch milliseconds (the dice chain). */
  now?: () => number;
}

export type FullFanout = Fanout & {
  publicState(target?: "local" | "remote"): PlayerScreenState | PublicState;
  readSavedEncounter(): ReturnType<Autosave["read"]>;
  encounterSavePath(): string;
};

export function createFanout(ctx: ShellContext, options: FanoutOptions = {}): FullFanout {
  const now = options.now ?? Date.now;
  let heldEncounter = false;
  // One memo for every player screen, so the window and the phones number masked foes alike.
  const foeNumbers = createFoeNumbers();
  // What the DM window holds, so a push carries the log and undo stack only when they change.
  const dmPush = createDmStatePush();
  // The compendium list the DM window holds: the one it last fetched or was sent.
  let compSent: readonly CompendiumEntry[] | null = null;

  function viewSettings(): PublicSettings {
    return readSettings(ctx.db, VIEW_SETTINGS);
  }

  function combatSettings(state: EncounterState | null, base: PublicSettings): PublicSettings {
    let conditionSet: PublicSettings["conditionSet"] = [];
    if (state && state.systemKey) {
      try {
        conditionSet = rules.get(state.systemKey).conditionSet;
      } catch {
        conditionSet = [];
      }
    }
    return { ...base, conditionSet };
  }

  function publicStateWith(target: "local" | "remote", r: AvatarResolver, settings: PublicSettings, state: EncounterState | null): PlayerScreenState | PublicState {
    const resolve = target === "remote" ? r.remote : r.local;
    const view = buildPublicState(state, combatSettings(state, settings), resolve, Date.now(), foeNumbers);
    const camp = ctx.camp;
    if (!view.idle || !camp.active || camp.partyId === null || !ctx.db) return view;
    const rows: CampCharacter[] = ctx.db.listCharacters(camp.partyId).map((row) => ({
      ...row,
      avatarUrl: resolve({ src: "pc", characterId: row.id, monsterId: row.monster_id ?? null }),
    }));
    const campSettings: PublicSettings = {};
    for (const k of CAMP_KEYS) campSettings[k] = settings[k];
    return buildCampState(rows, campSettings, camp.banner, camp.notes as { title?: string; lines?: string[] } | null);
  }

  /** `texts`: the combatants' JSON texts, when the caller wrote them out already. */
  function persist(state: EncounterState | null, texts?: readonly string[]): void {
    try {
      if (state) heldEncounter = true;
      // Until this run has had an encounter, the file is the last run's fight waiting to be resumed
      // (a backup export persists too): it is not this run's to delete.
      if (!state && !heldEncounter) return;
      const record = autosaveRecord(state, now());
      autosaveFor(ctx).write(record, record && texts ? autosaveBytes(record, texts) : undefined);
    } catch (e) {
      console.error("encounter autosave failed:", (e as Error).message);
    }
  }

  function broadcastState(state: EncounterState | null, texts?: readonly string[]): void {
    // One look at the state, the settings and the portraits folder serves every display.
    const r = avatarsFor(ctx).resolver();
    let settings: PublicSettings | null = null;
    const s = () => (settings ??= viewSettings());
    if (ctx.dm?.open()) ctx.pushDm("enc:state", dmPush.next(state, r.local, texts));
    if (ctx.satellite?.open()) ctx.pushSatellite("satellite:state", publicStateWith("local", r, s(), state));
    // A stopped server has no phones to tell.
    const server = ctx.server;
    if (server && server.getCode()) server.broadcast(publicStateWith("remote", r, s(), state));
  }

  const fanout: FullFanout = {
    persistEncounter() {
      persist(ctx.enc?.getState() ?? null);
    },

    encounterChanged() {
      const state = ctx.enc?.getState() ?? null;
      // The autosave and the DM window's change both need every combatant as JSON: written once.
      const texts = state && Array.isArray(state.combatants) ? state.combatants.map((c) => JSON.stringify(c)) : undefined;
      persist(state, texts);
      broadcastState(state, texts);
    },

    readSavedEncounter: () => autosaveFor(ctx).read(),
    encounterSavePath: () => encounterSavePath(ctx.userData),

    publicState(target = "local") {
      return publicStateWith(target, avatarsFor(ctx).resolver(), viewSettings(), ctx.enc?.getState() ?? null);
    },

    broadcast() {
      broadcastState(ctx.enc?.getState() ?? null);
    },

    campBroadcast() {
      if (ctx.camp.active) fanout.broadcast();
    },

    routeDice(event: RollEvent): number {
      const s = readSettings(ctx.db, DICE_SETTINGS);
      if (s.dice_display === "off") return 0;
      const to = diceTargets(s.dice_display, !!ctx.dm?.open());
      if (!to.dm && !to.players) return 0;
      const labels = diceLabels(event, s);
      // The DM's own window always keeps the numbers.
      if (to.dm) ctx.pushDm("dice:show", diceEventFor(event, labels.dm, true));
      if (to.players) {
        const shown = diceEventFor(event, labels.players, s.show_numbers === "1");
        if (ctx.satellite?.open()) ctx.pushSatellite("dice:show", shown);
        ctx.server?.send("dice", shown);
      }
      const q = queueDice(ctx.diceChainEnd, now());
      ctx.diceChainEnd = q.chainEnd;
      return q.delay;
    },

    dmCopy: (state) => dmPush.whole(state, avatarsFor(ctx).resolver().local),

    withAvatars: (entries) => avatarsFor(ctx).withAvatars(entries),

    compList() {
      const list = ctx.compendium?.list() ?? [];
      compSent = list;
      return avatarsFor(ctx).withAvatars(list);
    },

    compChanged() {
      const comp = ctx.compendium;
      if (!comp) return;
      const list = comp.list();
      const avatars = avatarsFor(ctx);
      const patch = compSent ? compendiumPatch(compSent, list) : null;
      let update: CompendiumUpdate;
      // A rescan rebuilds every entry: the whole list is then the smaller message.
      if (patch && patch.put.length <= list.length / 2) {
        const shown = avatars.withAvatars(patch.put.map((p) => p.entry));
        update = { ...patch, put: patch.put.map((p, i) => ({ at: p.at, entry: shown[i] })) };
      } else {
        update = avatars.withAvatars(list);
      }
      ctx.pushDm("comp:updated", update);
      compSent = list;
    },
  };
  return fanout;
}
