// The names player screens give combatants: a party member's label, a foe's masked name, and the
// numbers that tell masked foes apart when they share one.
import type { Combatant, EncounterState } from "./types/encounter.ts";
import type { PublicSettings } from "./types/public.ts";
import { settingDefault } from "./settings-registry.ts";

export const UNKNOWN_CREATURE = "Unknown creature";
export const HIDDEN_NAME = "???";

/** The name a party member goes by on player screens. */
export function pcLabel(kind: string | null | undefined, name: string, playerName: string | null | undefined, mode: string | undefined): string {
  const player = (playerName ?? "").trim();
  if (kind !== "pc" || !player) return name;
  const m = mode || "player";
  if (m === "player") return player;
  if (m === "both") return `${player} (${name})`;
  return name;
}

/** Whether a monster or group shows its own name (and with it its portrait). */
export function nameShown(c: Combatant, settings: PublicSettings): boolean {
  return settings.hide_names === "off" || c.revealed === true;
}

/** The name on player screens before any number: a party member's label, a foe's own name or its mask. */
export function maskedName(c: Combatant, settings: PublicSettings): string {
  if (c.src === "pc") return pcLabel(c.kind, c.name, c.playerName, settings.pc_label);
  if (nameShown(c, settings)) return c.name;
  const mode = settings.hide_names || settingDefault("hide_names");
  if (mode === "alias") return c.alias && c.alias.trim() ? c.alias : UNKNOWN_CREATURE;
  return HIDDEN_NAME;
}

/** The numbers already handed to masked foes: combatant id → the masked name it was numbered under, and its number. */
export type FoeNumbers = Map<string, { name: string; n: number }>;

/** A fresh memo of foe numbers, kept by whoever builds the views for the whole of a fight. */
export function createFoeNumbers(): FoeNumbers {
  return new Map();
}

/**
 * Masked foes that share a masked name get a number, so players can tell them apart: in turn order,
 * handed out once two or more of them show at the same time, and kept from then on, so a death or a
 * reveal never renumbers the others. A foe still rolling comes after the rest, in the order it joined,
 * so its number says nothing about its roll. `showDefeated` is whether defeated foes stay on the
 * players' list. Returns id → the numbered name, for the foes that get one.
 */
export function numberFoes(state: EncounterState, settings: PublicSettings, memo: FoeNumbers, showDefeated: boolean): Map<string, string> {
  const present = new Set(state.combatants.map((c) => c.id));
  for (const id of memo.keys()) if (!present.has(id)) memo.delete(id);

  const place = new Map<string, number>();
  state.order.forEach((id, i) => {
    if (!place.has(id)) place.set(id, i);
  });
  const visible = (c: Combatant) => place.has(c.id) && (c.held ? !c.defeated : !(c.defeated && !showDefeated));

  const byName = new Map<string, Combatant[]>();
  for (const c of state.combatants) {
    if (c.src === "pc" || nameShown(c, settings)) continue;
    const name = maskedName(c, settings);
    const list = byName.get(name);
    if (list) list.push(c);
    else byName.set(name, [c]);
  }

  const out = new Map<string, string>();
  for (const [name, foes] of byName) {
    // Numbers handed out under this name, to foes shown now or revealed for the moment.
    const taken = [...memo.values()].filter((v) => v.name === name).map((v) => v.n);
    if (!taken.length && foes.filter(visible).length < 2) continue;
    let next = Math.max(0, ...taken) + 1;
    const fresh = foes.filter((c) => memo.get(c.id)?.name !== name);
    const settled = fresh.filter((c) => !c.rolling).sort((a, b) => (place.get(a.id) ?? Infinity) - (place.get(b.id) ?? Infinity));
    for (const c of [...settled, ...fresh.filter((c) => c.rolling)]) memo.set(c.id, { name, n: next++ });
    for (const c of foes) out.set(c.id, `${name} ${memo.get(c.id)!.n}`);
  }
  return out;
}
