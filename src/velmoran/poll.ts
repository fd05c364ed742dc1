// The poll: one read of the Server's character list at a time, on a timer while the link
// runs, sooner after a poke; each good read ends in a sync pass.

import type { VelmoranCharacter, VelmoranDevice, VelmoranLinkState, VelmoranOffer } from "../types/velmoran.ts";
import { netErrorText, type TransportAnswer } from "./transport.ts";
import type { TimerHandle } from "./options.ts";
import { NOT_RECOGNISED, type LinkContext } from "./context.ts";
import { isRecord, log } from "./util.ts";

/**
 * Reads the Server's list into shared memory and runs a sync pass over it. The timer chain feeds
 * itself: start reads at once, the end of each read arms the next timer, and stop breaks the chain
 * by clearing running and both timers. Timer, poke and outside callers go through refresh, which
 * lets one read run at a time. Listeners hear of a read only when the snapshot taken before it
 * differs from the one taken after.
 */
export const POLL_MS = 3000;
export const POLL_OFFLINE_MS = 8000;
export const POKE_MS = 300;

const NOT_UNDERSTOOD =
  "The Velmoran Server answered in a way this Tracker does not understand. One of them may need updating.";

export function pollOps(ctx: LinkContext, syncAll: () => Promise<void>) {
  const { mem, live, setTimer, clearTimer, canSync } = ctx;
  const { changed, unref, isPaired, state, ask, findChar } = ctx;
  let running = false;
  let reading: Promise<VelmoranLinkState> | null = null;
  let pollTimer: TimerHandle | null = null;
  let pokeTimer: TimerHandle | null = null;

  function cancelPoll() {
    if (pollTimer !== null) {
      clearTimer(pollTimer);
      pollTimer = null;
    }
  }

  function cancelPoke() {
    if (pokeTimer !== null) {
      clearTimer(pokeTimer);
      pokeTimer = null;
    }
  }

  function schedule() {
    cancelPoll();
    // This check follows the cancel, so a call after stop or unpairing still clears the old timer.
    // A read that ends after stop also lands here and arms nothing.
    if (!running || !isPaired()) return;
    // The delay is fixed when the timer is set: 3000 ms after a read that left the link online,
    // 8000 ms after one that did not.
    pollTimer = unref(
      setTimer(() => {
        pollTimer = null;
        readThenSchedule();
      }, live.online ? POLL_MS : POLL_OFFLINE_MS),
    );
  }

  // Timer callbacks must never throw: a store failure would otherwise end the poll
  // for good, or the process.
  function safeSchedule() {
    try {
      schedule();
    } catch (e) {
      log("could not schedule the next poll: " + (e as Error).message);
    }
  }

  function readThenSchedule() {
    let p: Promise<unknown>;
    try {
      p = refresh();
    } catch (e) {
      log("poll failed: " + (e as Error).message);
      p = Promise.resolve();
    }
    p.then(safeSchedule, safeSchedule);
  }

  function snapshot(): string {
    // Compares content, not references. Prompts are left out, so a change to them alone does not
    // call changed.
    return JSON.stringify([live.online, live.error, mem.characters, mem.offers, mem.syncChoices, mem.devices]);
  }

  function goOffline(message: string) {
    live.online = false;
    live.error = message;
    // A repeated message is logged once; a good read clears lastLoggedError, so the next outage is
    // logged again.
    if (message !== live.lastLoggedError) {
      live.lastLoggedError = message;
      log("poll failed: " + message);
    }
  }

  function replaceIfChanged<T>(held: T[], next: T[]): T[] {
    return JSON.stringify(held) === JSON.stringify(next) ? held : next;
  }

  async function read(): Promise<void> {
    // An answer counts only for the generation it was asked in. If that moved on or the pairing
    // ended during the wait, the answer is dropped without touching live or mem.
    const gen = live.generation;
    let res: TransportAnswer;
    try {
      res = await ask("GET", "characters");
    } catch (e) {
      if (gen !== live.generation || !isPaired()) return;
      goOffline(netErrorText(e));
      return;
    }
    if (gen !== live.generation || !isPaired()) return;
    const body = res.body;
    // Only characters must be an array; missing offers or devices count as empty lists.
    if (res.status === 200 && isRecord(body) && Array.isArray(body.characters)) {
      live.online = true;
      live.error = "";
      live.lastLoggedError = "";
      const list = (v: unknown) => (Array.isArray(v) ? v : []);
      mem.characters = replaceIfChanged(mem.characters, body.characters.filter(isRecord) as unknown as VelmoranCharacter[]);
      mem.offers = replaceIfChanged(mem.offers, list(body.offers).filter(isRecord) as unknown as VelmoranOffer[]);
      mem.devices = replaceIfChanged(mem.devices, list(body.devices).filter(isRecord) as unknown as VelmoranDevice[]);
      live.prompts = live.prompts.filter((p) => {
        const c = findChar(p.key);
        return !!c && !!c.concentration;
      });
      if (canSync) {
        try {
          // Awaited inside the read, so reading stays set and no second read can swap the lists in
          // mem during the pass.
          await syncAll();
        } catch (e) {
          if (gen !== live.generation || !isPaired()) return;
          log("sync pass failed: " + (e as Error).message);
          goOffline(netErrorText(e));
        }
      }
    } else if (res.status === 401) {
      goOffline(NOT_RECOGNISED);
    } else {
      goOffline(NOT_UNDERSTOOD);
    }
  }

  /** One read of the Server's character list; a read asked while one runs is served by it. */
  function refresh(): Promise<VelmoranLinkState> {
    // A caller that comes during a read gets the current state at once; inFlight gives the promise
    // to wait on.
    if (!isPaired() || reading) return Promise.resolve(state());
    const before = snapshot();
    reading = (async () => {
      try {
        await read();
      } catch (e) {
        log("poll failed: " + (e as Error).message);
      } finally {
        // The await above always yields, so this runs after reading was assigned. Clearing it
        // before changed lets a listener start a new read.
        reading = null;
        if (snapshot() !== before) changed();
      }
      return state();
    })();
    return reading;
  }

  function start() {
    running = true;
    if (!isPaired()) return;
    readThenSchedule();
  }

  function stop() {
    running = false;
    cancelPoll();
    cancelPoke();
  }

  function poke() {
    if (!isPaired() || !canSync) return;
    // Restarting the timer folds a burst into one read: pokes at 0, 100 and 200 ms lead to a
    // single refresh at 500 ms.
    cancelPoke();
    pokeTimer = unref(
      setTimer(() => {
        pokeTimer = null;
        try {
          refresh().catch((e) => log("poll failed: " + (e as Error).message));
        } catch (e) {
          log("poll failed: " + (e as Error).message);
        }
      }, POKE_MS),
    );
  }

  return {
    start,
    stop,
    refresh,
    poke,
    schedule,
    cancelPoke,
    /** The read under way, or null. */
    inFlight: () => reading,
  };
}

export type PollOps = ReturnType<typeof pollOps>;
