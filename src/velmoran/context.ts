// The Velmoran link's core, handed to every operation file: the options and clock, the
// in-memory lists, the connection state, the stored settings, the one road to the Server
// and the change funnel.

import type { ConcentrationPrompt, PendingOffer, SpellCard, VelmoranCharacter, VelmoranLinkState } from "../types/velmoran.ts";
import { DEFAULT_PORT, httpRequest, netErrorText, type RequestFn, type TransportAnswer } from "./transport.ts";
import type { TimerHandle, VelmoranLinkOptions } from "./options.ts";
import type { LinkMemory } from "./sync.ts";
import { isRecord, log, parsePort, readObject, serverMessage, staleAnswer } from "./util.ts";

export const TRACKER_NAME_MAX = 60;

export const NOT_PAIRED = "No Velmoran Server is paired.";
export const NO_SYNC = "Character sync is not available in this build.";
export const NOT_RECOGNISED = "The Velmoran Server no longer recognises this Tracker. Pair again.";

/** What the operation files read and change in place. */
export interface LinkLive {
  online: boolean;
  error: string;
  serverVersion: string;
  lastLoggedError: string;
  prompts: ConcentrationPrompt[];
  /** Bumped at every pairing and unpairing: answers that left before are dropped. */
  generation: number;
  /** Unprotecting may be slow on some platforms; remember the last stored form only. */
  tokenMemo: { stored: string; plain: string } | null;
}

export interface Pairing {
  host: string;
  port: number;
  token: string;
  paired: boolean;
}

export interface LinkContext {
  readonly opts: VelmoranLinkOptions;
  readonly request: RequestFn;
  setTimer(cb: () => void, ms: number): TimerHandle;
  clearTimer(handle: TimerHandle): void;
  /** Epoch milliseconds on this computer. */
  now(): number;
  readonly trackerName: string;
  /** True when the shell handed over everything character sync needs. */
  readonly canSync: boolean;
  readonly mem: LinkMemory;
  readonly live: LinkLive;
  /** Spell cards by "system|name". */
  readonly cache: Map<string, SpellCard>;
  /** The change funnel: tells the console; a failing listener is logged, never thrown. */
  changed(): void;
  /** Lets the process end while the timer waits. */
  unref(handle: TimerHandle): TimerHandle;
  pairing(): Pairing;
  isPaired(): boolean;
  readMap(): Record<string, string>;
  /** Stores the map without telling the console, and drops the prompts it no longer links. */
  writeMap(map: Record<string, string>): void;
  readOffers(): Record<string, PendingOffer>;
  writeOffers(offers: Record<string, PendingOffer>): void;
  state(): VelmoranLinkState;
  /** Epoch milliseconds on the Server's clock, as its last answer gave it. */
  serverNow(): number;
  /** One request under the present pairing; an answer that lands after a re-pairing throws. */
  ask(method: string, route: string, body?: unknown): Promise<TransportAnswer>;
  /** A POST that must answer 200; anything else throws the Server's message or the fallback. */
  post(route: string, body: unknown, fallback: string): Promise<Record<string, unknown>>;
  requireSync(): void;
  findChar(key: unknown): VelmoranCharacter | undefined;
}

export function createLinkContext(opts: VelmoranLinkOptions): LinkContext {
  const request: RequestFn = opts.request ?? httpRequest;
  const setTimer =
    opts.setTimer ??
    ((cb: () => void, ms: number): TimerHandle => setTimeout(cb, ms));
  const clearTimer = opts.clearTimer ?? ((h: TimerHandle) => clearTimeout(h as ReturnType<typeof setTimeout>));
  const now = opts.now ?? (() => Date.now());
  const trackerName = String(opts.trackerName ?? "Tavrin Combat Tracker").slice(0, TRACKER_NAME_MAX);
  const canSync = !!(opts.getCharacter && opts.applyPatch && opts.saveSyncState);

  const mem: LinkMemory = { characters: [], offers: [], devices: [], syncChoices: [] };
  const live: LinkLive = {
    online: false,
    error: "",
    serverVersion: "",
    lastLoggedError: "",
    prompts: [],
    generation: 0,
    tokenMemo: null,
  };
  const cache = new Map<string, SpellCard>();
  let clockOffset = 0;

  const changed = () => {
    try {
      opts.onChange?.();
    } catch (e) {
      log("state push failed: " + (e as Error).message);
    }
  };

  function unref(handle: TimerHandle): TimerHandle {
    const h = handle as { unref?: () => void } | null;
    if (h && typeof h.unref === "function") h.unref();
    return handle;
  }

  function readToken(): string {
    const stored = opts.getSetting("velmoran_token", "");
    if (!stored) return "";
    if (live.tokenMemo && live.tokenMemo.stored === stored) return live.tokenMemo.plain;
    let plain = "";
    try {
      plain = opts.unprotect ? String(opts.unprotect(stored) ?? "") : "";
    } catch {
      plain = "";
    }
    live.tokenMemo = { stored, plain };
    return plain;
  }

  function pairing(): Pairing {
    const host = opts.getSetting("velmoran_host", "");
    const port = parsePort(opts.getSetting("velmoran_port", String(DEFAULT_PORT)));
    const token = host ? readToken() : "";
    return { host, port, token, paired: host !== "" && token !== "" };
  }

  const isPaired = () => pairing().paired;

  function readMap(): Record<string, string> {
    const raw = readObject(opts.getSetting("velmoran_map", "{}"));
    const out: Record<string, string> = Object.create(null);
    for (const k of Object.keys(raw)) if (typeof raw[k] === "string") out[k] = raw[k] as string;
    return out;
  }

  function dropUnmappedPrompts(map: Record<string, string>) {
    live.prompts = live.prompts.filter((p) => map[String(p.characterId)] === p.key);
  }

  function writeMap(map: Record<string, string>) {
    opts.setSetting("velmoran_map", JSON.stringify(map));
    dropUnmappedPrompts(map);
  }

  function readOffers(): Record<string, PendingOffer> {
    const raw = readObject(opts.getSetting("velmoran_offers", "{}"));
    const out: Record<string, PendingOffer> = Object.create(null);
    for (const k of Object.keys(raw)) if (isRecord(raw[k])) out[k] = raw[k] as unknown as PendingOffer;
    return out;
  }

  function writeOffers(offers: Record<string, PendingOffer>) {
    opts.setSetting("velmoran_offers", JSON.stringify(offers));
  }

  function state(): VelmoranLinkState {
    const p = pairing();
    return {
      paired: p.paired,
      host: p.host,
      port: p.port,
      online: p.paired && live.online,
      error: live.error,
      serverVersion: live.serverVersion,
      characters: mem.characters.slice(),
      map: { ...readMap() },
      prompts: live.prompts.slice(),
      offers: mem.offers.slice(),
      syncChoices: mem.syncChoices.slice(),
      devices: mem.devices.slice(),
      canSync,
    };
  }

  const serverNow = () => now() + clockOffset;

  async function ask(method: string, route: string, body?: unknown): Promise<TransportAnswer> {
    const p = pairing();
    if (!p.paired) {
      const e = new Error("not paired") as Error & { code: string };
      e.code = "ENOTPAIRED";
      throw e;
    }
    const gen = live.generation;
    const res = await request(p.host, p.port, method, route, p.token, body);
    if (gen !== live.generation) throw staleAnswer();
    const answer: TransportAnswer = { status: Number(res?.status) || 0, body: res?.body ?? null };
    if (isRecord(answer.body)) {
      const t = answer.body.serverTime;
      if (typeof t === "number" && Number.isFinite(t)) clockOffset = t - now();
    }
    return answer;
  }

  async function post(route: string, body: unknown, fallback: string): Promise<Record<string, unknown>> {
    let res: TransportAnswer;
    try {
      res = await ask("POST", route, body);
    } catch (e) {
      throw new Error(netErrorText(e));
    }
    if (res.status !== 200) throw new Error(serverMessage(res.body) || fallback);
    return isRecord(res.body) ? res.body : {};
  }

  function requireSync() {
    if (!isPaired()) throw new Error(NOT_PAIRED);
    if (!canSync) throw new Error(NO_SYNC);
  }

  function findChar(key: unknown): VelmoranCharacter | undefined {
    return mem.characters.find((c) => c.key === key);
  }

  return {
    opts,
    request,
    setTimer,
    clearTimer,
    now,
    trackerName,
    canSync,
    mem,
    live,
    cache,
    changed,
    unref,
    pairing,
    isPaired,
    readMap,
    writeMap,
    readOffers,
    writeOffers,
    state,
    serverNow,
    ask,
    post,
    requireSync,
    findChar,
  };
}
