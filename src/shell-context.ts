// The main process's one set of module instances and windows, made at boot and handed to every
// handler table. Fields stay null until boot fills them.
import type { Host, PageSession, AppWindow } from "../host/index.ts";
import type {
  Compendium,
  CompendiumListEntry,
  Db,
  DmEncounterCopy,
  EncounterState,
  PlayerScreenState,
  PublicIdleState,
  PushCatalogue,
  PushChannel,
  RemoteServer,
  RollEvent,
  SkinManager,
} from "./types/index.ts";
import type { EncounterManager } from "./encounter/index.ts";
import type { VelmoranLink } from "./velmoran-link.ts";

/** One desktop window: the browser window and its page session on the page server. */
export interface ShellWindow {
  win: AppWindow | null;
  session: PageSession;
  /** True until the window has closed. */
  open(): boolean;
}

/** The transient camp record: player screens show the party's camp view while it is on. */
export interface CampRecord {
  active: boolean;
  partyId: number | null;
  banner: string | null;
  notes: unknown;
}

/** How state reaches every display; the full version replaces the basic one at boot. */
export interface Fanout {
  /** Encounter autosave, written before every broadcast. */
  persistEncounter(): void;
  /** Pushes the current state to the DM window, the player display and the phones. */
  broadcast(): void;
  /** After an encounter change: the autosave, then the broadcast, the combatants written out once for both. */
  encounterChanged(): void;
  /** The camp view after a change to a party's records. */
  campBroadcast(): void;
  /** Pushes what changed in the compendium since the list the DM window holds. */
  compChanged(): void;
  /** The compendium list with portrait URLs, as the DM window now holds it. */
  compList(): CompendiumListEntry[];
  /** Milliseconds until the roll's animation ends. */
  routeDice(event: RollEvent): number;
  /** The DM window's whole copy of the encounter (portraits, numbered); the pushes that follow build on it. */
  dmCopy(state: EncounterState | null): DmEncounterCopy | null;
  /** Compendium entries with portrait URLs where a portrait exists. */
  withAvatars<T>(entries: readonly T[]): Array<T & { avatarUrl?: string | null }>;
  /** The player display's state ("local") or the phones' ("remote"). */
  publicState(target: "local" | "remote"): PlayerScreenState | PublicIdleState;
}

export interface ShellContext {
  readonly host: Host;
  readonly appRoot: string;
  readonly version: string;
  userData: string;
  avatarsDir: string;
  db: Db | null;
  compendium: Compendium | null;
  enc: EncounterManager | null;
  link: VelmoranLink | null;
  skin: SkinManager | null;
  server: RemoteServer | null;
  camp: CampRecord;
  /** End time of the last queued dice animation. */
  diceChainEnd: number;
  /**
   * True once the store is closed for a restart or the program quits: a roll's late timer or a
   * last request must then neither save nor reach the store.
   */
  closing: boolean;
  /** Why this start gave up a restore, for the DM to read once (null when it did not). */
  startNotice: string | null;
  rand20(): number;
  randInt(n: number): number;
  fanout: Fanout;
  dm: ShellWindow | null;
  satellite: ShellWindow | null;
  /** Pushes to the DM window / the player display; dropped while the window is closed. */
  pushDm<C extends PushChannel>(channel: C, data: PushCatalogue[C]): void;
  pushSatellite<C extends PushChannel>(channel: C, data: PushCatalogue[C]): void;
  openSatelliteWindow(): Promise<void>;
  /** Reloads both windows' pages (each when open). */
  reloadWindows(): void;
  /** The shut-down road: stops the LAN server and the link, closes windows and the page server. */
  quit(): Promise<void>;
}

/** A module a handler table needs, or a sentence saying it is missing. */
export function need<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`The ${what} is not ready.`);
  return value;
}
