// The main process's one client of the Velmoran Server: pairing, the poll, links
// between tracker characters and Server characters, spell look-up, concentration
// prompts, and (through ./velmoran/sync.ts) two-way character sync. Each concern's
// operations live in their own file under ./velmoran/ and are composed here over one core.
//
// Until a Server is paired the link sends nothing and runs no timer.

import {
  API,
  DEFAULT_PORT,
  TIMEOUT_MS,
  MAX_ANSWER_CHARS,
  httpRequest,
  createHttpTransport,
  netErrorText,
  type RequestFn,
  type TransportAnswer,
} from "./velmoran/transport.ts";
import { velmoranSystem, concentrationDc } from "./velmoran/system.ts";
import { createSyncOps } from "./velmoran/sync.ts";
import type { DamageNote, PartySystem, VelmoranLinkOptions } from "./velmoran/options.ts";
import { log } from "./velmoran/util.ts";
import { createLinkContext } from "./velmoran/context.ts";
import { pollOps } from "./velmoran/poll.ts";
import { pairingOps } from "./velmoran/pairing.ts";
import { linkOps } from "./velmoran/links.ts";
import { lookupOps } from "./velmoran/lookup.ts";
import { concentrationOps } from "./velmoran/concentration.ts";

export { velmoranSystem, concentrationDc };
/**
 * The factory below uses none of these values. They are imported only to be passed on, so deleting
 * one as unused would take the name away from whoever imports it here.
 */
export { API, DEFAULT_PORT, TIMEOUT_MS, MAX_ANSWER_CHARS, httpRequest, createHttpTransport, netErrorText };
export type { RequestFn, TransportAnswer, DamageNote, PartySystem, VelmoranLinkOptions };
export { trackerFields, patchFrom, nameKey, FIELDS, SLOT_LEVELS, SPELL_LEVELS } from "./velmoran/fields.ts";

export { POLL_MS, POLL_OFFLINE_MS, POKE_MS } from "./velmoran/poll.ts";
export { MAX_PROMPTS } from "./velmoran/concentration.ts";
export { LOOKUP_CACHE_MAX } from "./velmoran/lookup.ts";
export { TRACKER_NAME_MAX } from "./velmoran/context.ts";

/**
 * Each call builds a separate link with its own context. The operation groups get that one
 * context, or members of it, so a list or flag changed by one group is what the others read next.
 * Pairing and map live in the settings behind `opts`, not in the link's memory.
 */
export function createVelmoranLink(opts: VelmoranLinkOptions) {
  const ctx = createLinkContext(opts);
  const links = linkOps(ctx);
  // `sync` is declared further down, so it is read through an arrow that runs later. Passing
  // `sync.syncAll` itself would throw here, because a `const` cannot be read before its
  // declaration has run.
  const poll = pollOps(ctx, () => sync.syncAll());
  const pairing = pairingOps(ctx, poll);
  const spells = lookupOps(ctx);
  const concentration = concentrationOps(ctx, { forCharacter: links.forCharacter, refresh: poll.refresh });
  const sync = createSyncOps({
    opts,
    mem: ctx.mem,
    readMap: ctx.readMap,
    writeMap: ctx.writeMap,
    readOffers: ctx.readOffers,
    writeOffers: ctx.writeOffers,
    ask: ctx.ask,
    post: ctx.post,
    serverNow: ctx.serverNow,
    now: ctx.now,
    requireSync: ctx.requireSync,
    findChar: ctx.findChar,
    changed: ctx.changed,
    state: ctx.state,
    // Poll and sync each hold a way to call the other: poll got `syncAll`, sync gets `refresh`.
    // Keep that circle in mind when adding a call on either side.
    refresh: () => poll.refresh(),
    setMap: links.setMap,
    log,
  });

  // The members are handed out as bare functions, detached from the group that made them, so an
  // operation listed here must work from its closure and not from `this`.
  return {
    state: ctx.state,
    start: poll.start,
    stop: poll.stop,
    refresh: poll.refresh,
    pair: pairing.pair,
    unpair: pairing.unpair,
    setMap: links.setMap,
    forCharacter: links.forCharacter,
    lookup: spells.lookup,
    noteDamage: concentration.noteDamage,
    resolvePrompt: concentration.resolvePrompt,
    linkSync: sync.linkSync,
    unlinkSync: sync.unlinkSync,
    offerCharacter: sync.offerCharacter,
    cancelOffer: sync.cancelOffer,
    addFromVelmoran: sync.addFromVelmoran,
    concentrate: concentration.concentrate,
    poke: poll.poke,
  };
}

/**
 * Derived from the factory, so an operation added to the returned object reaches the type by
 * itself. The channels file imports only this type, which leaves no import cycle at run time.
 */
export type VelmoranLink = ReturnType<typeof createVelmoranLink>;

export { velmoranChannels, type VelmoranChannelHooks, type VelmoranChannels } from "./velmoran/channels.ts";
