// The console's page state and the operations every tab and dialog uses. One instance per page:
// later page scripts reach it through the names published on `window` (see publish.ts).
import type {
  BestiaryPackInfo,
  Combatant,
  CompendiumListEntry,
  DmEncounterCopy,
  PartyRow,
  PayloadArgs,
  PreparedListItem,
  RecurringView,
  ReplyOf,
  RequestChannel,
  ResumeInfo,
  SystemInfo,
  TavrinBridge,
} from "../../../src/types/index.ts";
import type { RosterRow, SetupSelections } from "../shared/page-types.ts";
import { cleanErr, labelFor, partyEdition, partySystemKey, pickSystem } from "../shared/shell-model.ts";
import { settingDefault, type SettingsRecord } from "../../../src/settings-registry.ts";

export interface PageState {
  api: TavrinBridge;
  systems: SystemInfo[];
  appVersion: string;
  packInfo: BestiaryPackInfo;
  parties: Array<PartyRow & { characterCount?: number }>;
  selectedPartyId: number | null;
  chars: RosterRow[];
  compendium: CompendiumListEntry[];
  encState: DmEncounterCopy | null;
  /** The settings as `settings:get` answered them, with what the page has saved since. */
  settings: Partial<SettingsRecord>;
  setup: SetupSelections;
  preparedList: PreparedListItem[];
  resumeInfo: ResumeInfo | null;
  recurringList: RecurringView[];
}

export const state: PageState = {
  api: (globalThis as unknown as { tavrin: TavrinBridge }).tavrin,
  systems: [],
  appVersion: "?",
  packInfo: { installed: false, files: [], editions: [], count: 0, dataVersion: 0, attribution: null, dirs: [] },
  parties: [],
  selectedPartyId: null,
  chars: [],
  compendium: [],
  encState: null,
  settings: {},
  setup: { partyId: null, checked: new Set<number>(), holdMode: "delay", spellTracking: false },
  preparedList: [],
  resumeInfo: null,
  recurringList: [],
};

// Only one hide is ever pending: a new message cancels the old one's.
let toastTimer: ReturnType<typeof setTimeout> | null = null;
export const TOAST_MS = 2600;

export function toast(message: unknown, isError?: boolean): void {
  const el = document.getElementById("toast");
  if (!el) return;
  el.textContent = message === null || message === undefined ? "" : String(message);
  el.classList.toggle("error", !!isError);
  el.classList.remove("hidden");
  if (toastTimer !== null) clearTimeout(toastTimer);
  toastTimer = setTimeout(() => {
    toastTimer = null;
    el.classList.add("hidden");
    // A hidden toast holds no text, so nothing can mistake an old message for a new one.
    el.textContent = "";
  }, TOAST_MS);
}

// Requests after which a stale resume card must not come back: the autosave now belongs to a new fight.
const RESETS_RESUME: ReadonlySet<RequestChannel> = new Set<RequestChannel>(["enc:create", "prep:start"]);
let afterResumeReset: (() => unknown) | null = null;
export function onResumeReset(fn: () => unknown): void {
  afterResumeReset = fn;
}

/** One request through the bridge; a failure shows its sentence as an error toast and rethrows. */
export async function call<C extends RequestChannel>(channel: C, ...payload: PayloadArgs<C>): Promise<ReplyOf<C>> {
  let reply: ReplyOf<C>;
  try {
    reply = await state.api.invoke(channel, ...payload);
  } catch (e) {
    toast(cleanErr(e), true);
    throw e;
  }
  if (RESETS_RESUME.has(channel) && afterResumeReset) {
    try {
      void Promise.resolve(afterResumeReset()).catch(() => {});
    } catch {
      /* the refresher shows its own toast */
    }
  }
  return reply;
}

export function systemFor(key: unknown): SystemInfo {
  return pickSystem(state.systems, key);
}

export function selectedParty(): (PartyRow & { characterCount?: number }) | null {
  return state.parties.find((p) => p.id === state.selectedPartyId) ?? null;
}

/** The system the Encounter side works in: the encounter's while one exists, else the selected party's. */
export function currentPartySystem(): SystemInfo {
  const enc = state.encState;
  if (enc && enc.systemKey) return systemFor(enc.systemKey);
  const p = selectedParty();
  return systemFor(p ? partySystemKey(p) : "dnd-2024");
}

export function currentPartyEdition(): string {
  const enc = state.encState;
  if (enc && enc.edition) return String(enc.edition);
  const p = selectedParty();
  return p ? partyEdition(p) : "2024";
}

export function combatantLabel(c: Combatant | Record<string, unknown>): string {
  return labelFor(c as Record<string, unknown>, state.settings.pc_label_dm ?? settingDefault("pc_label_dm"));
}

/** A page global by name, when a later script has published it. */
export function pageFn(name: string): ((...args: any[]) => any) | null {
  const f = (window as unknown as Record<string, unknown>)[name];
  return typeof f === "function" ? (f as (...args: any[]) => any) : null;
}

/** Runs a tab renderer that a later script publishes; a missing one draws nothing. */
export function renderTab(name: "renderEncounter" | "renderCompendium"): void {
  const f = pageFn(name);
  if (!f) return;
  try {
    f();
  } catch (e) {
    console.error(`[dm] ${name} failed:`, e);
  }
}
