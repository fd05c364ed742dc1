// Two-way character sync with the Velmoran Server: the merge after every good poll,
// first links with the DM's choice of side, offers to phones and characters added
// from phones. Runs inside the link object and shares its memory and requests; each
// concern's operations live in their own sync-*.ts file over one sync core.

import type {
  PendingOffer,
  SyncChoice,
  VelmoranCharacter,
  VelmoranDevice,
  VelmoranLinkState,
  VelmoranOffer,
} from "../types/velmoran.ts";
import type { TransportAnswer } from "./transport.ts";
import type { VelmoranLinkOptions } from "./options.ts";
import { createSyncCore } from "./sync-core.ts";
import { mergeOps } from "./sync-merge.ts";
import { offerOps } from "./sync-offers.ts";
import { syncLinkOps } from "./sync-links.ts";

/** The link's in-memory lists that sync reads and changes. */
export interface LinkMemory {
  /**
   * Operations here put new arrays in these fields instead of changing the old ones in place, so
   * an array read before an await may no longer be the current one afterwards.
   */
  characters: VelmoranCharacter[];
  offers: VelmoranOffer[];
  devices: VelmoranDevice[];
  syncChoices: SyncChoice[];
}

/**
 * What the sync operations need from the link object. An answer from `ask` has its status tested
 * by the caller here, while `post` hands back a body record and takes the text to use when the
 * request fails.
 */
export interface SyncContext {
  opts: VelmoranLinkOptions;
  mem: LinkMemory;
  /**
   * Character links: the Tracker's character id as text, mapped to the key "deviceId:characterId".
   * The same map can hold keys starting with "m:", which `syncAll` passes over.
   */
  readMap(): Record<string, string>;
  /** Stores the map without telling the console. */
  writeMap(map: Record<string, string>): void;
  /**
   * Offers made from this Tracker that still await an outcome, keyed by offer id.
   */
  readOffers(): Record<string, PendingOffer>;
  writeOffers(offers: Record<string, PendingOffer>): void;
  ask(method: string, route: string, body?: unknown): Promise<TransportAnswer>;
  post(route: string, body: unknown, fallback: string): Promise<Record<string, unknown>>;
  /**
   * Field stamps made here are compared with the Server's own stamps, so a pass takes its time
   * from this clock. `now` is used just for the time noted on a pending offer.
   */
  serverNow(): number;
  now(): number;
  requireSync(): void;
  findChar(key: unknown): VelmoranCharacter | undefined;
  changed(): void;
  state(): VelmoranLinkState;
  refresh(): Promise<VelmoranLinkState>;
  setMap(id: unknown, key: unknown): VelmoranLinkState;
  log(message: string): void;
}

export function createSyncOps(ctx: SyncContext) {
  const core = createSyncCore(ctx);
  const offers = offerOps(core);
  const merge = mergeOps(core, offers.settleOffers);
  const links = syncLinkOps(core);

  return {
    syncAll: merge.syncAll,
    syncOne: merge.syncOne,
    settleOffers: offers.settleOffers,
    adoptView: links.adoptView,
    linkSync: links.linkSync,
    unlinkSync: links.unlinkSync,
    offerCharacter: offers.offerCharacter,
    cancelOffer: offers.cancelOffer,
    addFromVelmoran: links.addFromVelmoran,
  };
}
