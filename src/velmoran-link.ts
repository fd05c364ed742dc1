// The main process's one client of the Velmoran Server: pairing, the poll, links
// between tracker characters and Server characters, spell look-up, concentration
// prompts, and (through ./velmoran/sync.ts) two-way character sync.
//
// Until a Server is paired the link sends nothing and runs no timer.

import type {
  ConcentrationPrompt,
  LookupResult,
  SpellCard,
  VelmoranCharacter,
  VelmoranDevice,
  VelmoranLinkState,
  VelmoranOffer,
} from "./types/velmoran.ts";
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
import type { DamageNote, PartySystem, TimerHandle, VelmoranLinkOptions } from "./velmoran/options.ts";
import { cleanAddress, isRecord, log, parsePort, serverMessage } from "./velmoran/util.ts";
import { createLinkContext, NOT_PAIRED, NOT_RECOGNISED, TRACKER_NAME_MAX } from "./velmoran/context.ts";

export { velmoranSystem, concentrationDc };
export { API, DEFAULT_PORT, TIMEOUT_MS, MAX_ANSWER_CHARS, httpRequest, createHttpTransport, netErrorText };
export type { RequestFn, TransportAnswer, DamageNote, PartySystem, VelmoranLinkOptions };
export { trackerFields, patchFrom, nameKey, FIELDS, SLOT_LEVELS, SPELL_LEVELS } from "./velmoran/fields.ts";

export const POLL_MS = 3000;
export const POLL_OFFLINE_MS = 8000;
export const MAX_PROMPTS = 12;
export const POKE_MS = 300;
export const LOOKUP_CACHE_MAX = 400;
export { TRACKER_NAME_MAX };

const TOKEN_STORE_FAILED = "Could not store the pairing token securely on this computer.";
const NOT_UNDERSTOOD =
  "The Velmoran Server answered in a way this Tracker does not understand. One of them may need updating.";

export function createVelmoranLink(opts: VelmoranLinkOptions) {
  const ctx = createLinkContext(opts);
  const { mem, live, cache, request, setTimer, clearTimer, trackerName, canSync } = ctx;
  const { changed, unref, isPaired, readMap, writeMap, state, ask, post, requireSync, findChar } = ctx;
  let promptCounter = 0;
  let running = false;
  let reading: Promise<VelmoranLinkState> | null = null;
  let pollTimer: TimerHandle | null = null;
  let pokeTimer: TimerHandle | null = null;

  // ---- the poll ----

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
    if (!running || !isPaired()) return;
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
    return JSON.stringify([live.online, live.error, mem.characters, mem.offers, mem.syncChoices, mem.devices]);
  }

  function goOffline(message: string) {
    live.online = false;
    live.error = message;
    if (message !== live.lastLoggedError) {
      live.lastLoggedError = message;
      log("poll failed: " + message);
    }
  }

  function replaceIfChanged<T>(held: T[], next: T[]): T[] {
    return JSON.stringify(held) === JSON.stringify(next) ? held : next;
  }

  async function read(): Promise<void> {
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
          await sync.syncAll();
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
    if (!isPaired() || reading) return Promise.resolve(state());
    const before = snapshot();
    reading = (async () => {
      try {
        await read();
      } catch (e) {
        log("poll failed: " + (e as Error).message);
      } finally {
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

  // ---- pairing ----

  async function pair(input: { host?: unknown; port?: unknown; code?: unknown }): Promise<VelmoranLinkState> {
    const addr = cleanAddress(input?.host);
    const host = addr.host;
    const port = parsePort(addr.port ?? input?.port);
    const code = String(input?.code ?? "").trim();
    if (!host) {
      throw new Error(
        "Enter the Velmoran Server's address. It is shown on the Server's Session screen. Use 127.0.0.1 if it runs on this PC.",
      );
    }
    if (!/^\d{4}$/.test(code)) {
      throw new Error("Enter the 4-digit session code shown on the Velmoran Server's Session screen.");
    }
    let res: TransportAnswer;
    try {
      res = await request(host, port, "POST", "pair", null, { code, name: trackerName });
    } catch (e) {
      throw new Error(netErrorText(e));
    }
    const status = Number(res?.status) || 0;
    const body = res?.body ?? null;
    const token = isRecord(body) ? body.token : undefined;
    if (status === 200 && typeof token === "string" && token !== "") {
      let stored: string;
      try {
        stored = opts.protect ? opts.protect(token) : "";
      } catch {
        stored = "";
      }
      if (typeof stored !== "string" || stored === "") throw new Error(TOKEN_STORE_FAILED);
      opts.setSetting("velmoran_host", host);
      opts.setSetting("velmoran_port", String(port));
      opts.setSetting("velmoran_token", stored);
      live.tokenMemo = { stored, plain: token };
      live.generation++;
      const version = isRecord(body) ? body.serverVersion : undefined;
      live.serverVersion = version === undefined || version === null ? "" : String(version);
      live.online = true;
      live.error = "";
      live.lastLoggedError = "";
      cache.clear();
      // A read started under the old pairing is dropped when it lands; wait for it, then read.
      if (reading) await reading;
      await refresh();
      schedule();
      changed();
      return state();
    }
    if (status === 403 || status === 429) throw new Error(serverMessage(body) || "That session code is not right.");
    if (status === 404) {
      throw new Error(
        "Something answered at that address, but it is not a Velmoran Server that works with the Tracker. Check the address and port, and that the Server is up to date.",
      );
    }
    throw new Error(`The Velmoran Server refused to pair (${status}).`);
  }

  function unpair(): VelmoranLinkState {
    opts.setSetting("velmoran_token", "");
    live.tokenMemo = null;
    live.generation++;
    live.online = false;
    live.error = "";
    live.lastLoggedError = "";
    live.serverVersion = "";
    mem.characters = [];
    mem.offers = [];
    mem.devices = [];
    mem.syncChoices = [];
    live.prompts = [];
    cache.clear();
    cancelPoke();
    schedule();
    changed();
    return state();
  }

  // ---- links ----

  function setMap(id: unknown, key: unknown): VelmoranLinkState {
    const map = readMap();
    const idText = String(id);
    if (key !== null && key !== undefined && String(key) !== "") {
      const keyText = String(key);
      for (const k of Object.keys(map)) if (map[k] === keyText) delete map[k];
      map[idText] = keyText;
    } else {
      delete map[idText];
    }
    writeMap(map);
    changed();
    return state();
  }

  function forCharacter(id: unknown): VelmoranCharacter | null {
    if (id === null || id === undefined || !isPaired()) return null;
    const key = readMap()[String(id)];
    if (key === undefined) return null;
    return findChar(key) ?? null;
  }

  // ---- spell look-up ----

  async function lookup(name: unknown, systemKey: unknown, edition?: unknown): Promise<LookupResult> {
    if (!isPaired()) return { ok: false, message: NOT_PAIRED };
    const spellName = String(name ?? "");
    const system = velmoranSystem(systemKey, edition);
    const cacheKey = system + "|" + spellName.toLowerCase();
    const hit = cache.get(cacheKey);
    if (hit) return { ok: true, spell: hit };
    let res: TransportAnswer;
    try {
      res = await ask(
        "GET",
        "spell?name=" + encodeURIComponent(spellName) + "&system=" + encodeURIComponent(system),
      );
    } catch (e) {
      return { ok: false, message: netErrorText(e) };
    }
    const body = res.body;
    if (res.status === 200 && isRecord(body) && isRecord(body.spell)) {
      if (cache.size > LOOKUP_CACHE_MAX) cache.clear();
      const card = body.spell as unknown as SpellCard;
      cache.set(cacheKey, card);
      return { ok: true, spell: card };
    }
    if (res.status === 404) {
      return {
        ok: false,
        notFound: true,
        message: `The Velmoran Server has no spell called "${spellName}" for this game system. If it is a spell of your own, add it on the Server as a custom spell.`,
      };
    }
    if (res.status === 401) return { ok: false, message: NOT_RECOGNISED };
    return { ok: false, message: "The Velmoran Server could not answer." };
  }

  // ---- concentration ----

  function noteDamage(note: DamageNote | null | undefined): ConcentrationPrompt | null {
    if (!note) return null;
    const ch = forCharacter(note.characterId);
    if (!ch || !ch.concentration) return null;
    const taken = Math.floor(Number(note.taken));
    if (!(taken > 0)) return null;
    const dc = concentrationDc(velmoranSystem(note.systemKey, note.edition), taken);
    const dropped = !!note.dropped;
    if (dc === null && !dropped) return null;
    const prompt: ConcentrationPrompt = {
      id: ++promptCounter,
      characterId: note.characterId,
      key: ch.key,
      name: note.name ? String(note.name) : ch.name,
      spell: String(ch.concentration.name ?? ""),
      taken,
      dc,
      dropped,
      caster: ch.kind === "caster",
    };
    const old = live.prompts.find((p) => p.key === ch.key);
    if (old) {
      prompt.dc = old.dc === null ? dc : dc === null ? old.dc : Math.max(old.dc, dc);
      prompt.dropped = old.dropped || dropped;
      prompt.hits = (old.hits ?? 1) + 1;
    }
    live.prompts = [...live.prompts.filter((p) => p.key !== ch.key), prompt].slice(-MAX_PROMPTS);
    changed();
    return prompt;
  }

  async function resolvePrompt(id: unknown, outcome: unknown): Promise<{ ok: boolean; message?: string }> {
    const idx = live.prompts.findIndex((p) => p.id === Number(id));
    const prompt = idx >= 0 ? live.prompts[idx] : null;
    if (prompt) live.prompts = live.prompts.filter((p) => p !== prompt);
    if (!prompt || outcome !== "lost") {
      changed();
      return { ok: true };
    }
    const ch = findChar(prompt.key);
    const colon = prompt.key.indexOf(":");
    const before = colon >= 0 ? prompt.key.slice(0, colon) : prompt.key;
    const after = colon >= 0 ? prompt.key.slice(colon + 1) : "";
    const asCaster = prompt.caster || ch?.kind === "caster";
    const body = asCaster
      ? { casterId: ch ? ch.casterId : after }
      : { deviceId: ch ? ch.deviceId : before, characterId: ch ? ch.characterId : after };
    const tail = asCaster
      ? " End the spell on the Server's Casters tab."
      : " Ask the player to end the spell in their app.";
    let result: { ok: boolean; message?: string };
    try {
      const res = await ask("POST", "concentration-clear", body);
      if (res.status === 200) {
        mem.characters = mem.characters.map((c) => (c.key === prompt.key ? { ...c, concentration: null } : c));
        result = { ok: true };
      } else {
        result = { ok: false, message: serverMessage(res.body) || "The Velmoran Server could not clear it." + tail };
      }
    } catch (e) {
      result = { ok: false, message: netErrorText(e) + tail };
    }
    changed();
    return result;
  }

  async function concentrate(id: unknown, spellName: unknown): Promise<VelmoranLinkState> {
    requireSync();
    const ch = forCharacter(id);
    if (!ch || !isRecord(ch.sync)) throw new Error("That character is not synced with a Velmoran app.");
    await post(
      "concentration-set",
      {
        deviceId: ch.deviceId,
        characterId: ch.characterId,
        spellName: spellName === null || spellName === undefined || spellName === "" ? null : String(spellName),
      },
      "The Velmoran Server could not record that.",
    );
    await refresh();
    return state();
  }

  const sync = createSyncOps({
    opts,
    mem,
    readMap,
    writeMap,
    readOffers: ctx.readOffers,
    writeOffers: ctx.writeOffers,
    ask,
    post,
    serverNow: ctx.serverNow,
    now: ctx.now,
    requireSync,
    findChar,
    changed,
    state,
    refresh: () => refresh(),
    setMap,
    log,
  });

  return {
    state,
    start,
    stop,
    refresh,
    pair,
    unpair,
    setMap,
    forCharacter,
    lookup,
    noteDamage,
    resolvePrompt,
    linkSync: sync.linkSync,
    unlinkSync: sync.unlinkSync,
    offerCharacter: sync.offerCharacter,
    cancelOffer: sync.cancelOffer,
    addFromVelmoran: sync.addFromVelmoran,
    concentrate,
    poke,
  };
}

export type VelmoranLink = ReturnType<typeof createVelmoranLink>;

export { velmoranChannels, type VelmoranChannelHooks, type VelmoranHandler } from "./velmoran/channels.ts";
