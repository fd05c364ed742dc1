// Two-way character sync with the Velmoran Server: the merge after every good poll,
// first links with the DM's choice of side, offers to phones and characters added
// from phones. Runs inside the link object and shares its memory and requests.

import type {
  PendingOffer,
  SyncChoice,
  SyncState,
  SyncView,
  UnresolvedNames,
  VelmoranCharacter,
  VelmoranDevice,
  VelmoranLinkState,
  VelmoranOffer,
} from "../types/velmoran.ts";
import type { TransportAnswer } from "./transport.ts";
import type { VelmoranLinkOptions } from "./options.ts";
import {
  FIELDS,
  cleanUnresolved,
  emptyValue,
  nameKey,
  patchFrom,
  same,
  trackerFields,
  viewValue,
  type SyncRow,
} from "./fields.ts";
import { checkSystem, systemWord } from "./system.ts";
import { makeState, stampOf } from "./sync-state.ts";
import { isRecord } from "./util.ts";

/** The link's in-memory lists that sync reads and changes. */
export interface LinkMemory {
  characters: VelmoranCharacter[];
  offers: VelmoranOffer[];
  devices: VelmoranDevice[];
  syncChoices: SyncChoice[];
}

export interface SyncContext {
  opts: VelmoranLinkOptions;
  mem: LinkMemory;
  readMap(): Record<string, string>;
  /** Stores the map without telling the console. */
  writeMap(map: Record<string, string>): void;
  readOffers(): Record<string, PendingOffer>;
  writeOffers(offers: Record<string, PendingOffer>): void;
  ask(method: string, route: string, body?: unknown): Promise<TransportAnswer>;
  post(route: string, body: unknown, fallback: string): Promise<Record<string, unknown>>;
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

function quoteList(names: string[]): string {
  return names.map((n) => `"${n}"`).join(", ");
}

export function createSyncOps(ctx: SyncContext) {
  const { opts, mem } = ctx;

  function notice(text: string) {
    try {
      opts.onNotice?.(text);
    } catch (e) {
      ctx.log("notice failed: " + (e as Error).message);
    }
  }

  function getRow(id: number): SyncRow | null {
    return (opts.getCharacter?.(id) ?? null) as SyncRow | null;
  }

  function storeState(id: number, next: SyncState | null, previous: unknown) {
    if (JSON.stringify(next) === JSON.stringify(previous ?? null)) return;
    opts.saveSyncState!(id, next);
  }

  function stillMapped(id: number, key: string): boolean {
    return ctx.readMap()[String(id)] === key;
  }

  function dropChoice(id: number) {
    mem.syncChoices = mem.syncChoices.filter((c) => c.characterId !== id);
  }

  // ---- the merge of one linked character ----

  async function syncOne(id: number, key: string): Promise<void> {
    const ch = ctx.findChar(key);
    if (!ch || !isRecord(ch.sync)) return;
    const row = getRow(id);
    if (!row) return;
    const stored = row.sync_state;
    if (!isRecord(stored) || stored.key !== key) {
      const waiting = mem.syncChoices.find((c) => c.characterId === id);
      if (!waiting || waiting.key !== key) {
        mem.syncChoices = [
          ...mem.syncChoices.filter((c) => c.characterId !== id),
          { characterId: id, key, name: String(row.name ?? ""), remote: String(ch.name ?? "") },
        ];
      }
      return;
    }
    const view = ch.sync as SyncView;
    const passTime = ctx.serverNow();
    const st = makeState({ ...(stored as Record<string, unknown>), key });
    const tf = trackerFields(row, st.unresolved);
    st.unresolved = tf.unresolved;
    const known = st.known;
    const stamps = st.stamps;

    // Local edits carry the time a pass first notices them.
    for (const f of FIELDS) {
      const tv = tf.fields[f] ?? emptyValue(f);
      if (!same(f, tv, known[f])) {
        known[f] = tv;
        stamps[f] = passTime;
      }
    }

    const taken: Record<string, unknown> = {};
    const sent: Record<string, unknown> = {};
    const sentStamps: Record<string, number> = {};
    for (const f of FIELDS) {
      const tv = tf.fields[f] ?? emptyValue(f);
      const sv = viewValue(view, f);
      const ss = stampOf(view.stamps, f);
      const ts = stamps[f] ?? 0;
      if (same(f, tv, sv)) {
        const m = Math.max(ss, ts);
        if (m > 0) stamps[f] = m;
      } else if (view.multiclass && (f === "class" || f === "level")) {
        taken[f] = sv;
      } else if (ts > ss) {
        sent[f] = tv;
        sentStamps[f] = ts;
      } else if (ss > 0) {
        taken[f] = sv;
      }
      if (Object.prototype.hasOwnProperty.call(taken, f)) {
        known[f] = sv;
        if (ss > 0) stamps[f] = ss;
        else delete stamps[f];
      }
    }
    st.multiclass = !!view.multiclass;
    st.classLabel = typeof view.classLabel === "string" ? view.classLabel : "";

    if (Object.keys(taken).length) {
      if (!stillMapped(id, key)) return;
      await opts.applyPatch!(id, patchFrom(taken, row, st.unresolved));
    }

    if (Object.keys(sent).length) {
      let res: TransportAnswer | null = null;
      try {
        res = await ctx.ask("POST", "character-update", {
          deviceId: ch.deviceId,
          characterId: ch.characterId,
          fields: sent,
          stamps: sentStamps,
        });
      } catch {
        res = null;
      }
      const body = res && res.status === 200 && isRecord(res.body) ? res.body : null;
      if (body && isRecord(body.view)) {
        const name = String(row.name ?? "");
        const fix: Record<string, unknown> = {};
        for (const f of Object.keys(sent)) {
          const rv = viewValue(body.view, f);
          if (!same(f, rv, sent[f])) {
            fix[f] = rv;
            known[f] = rv;
          }
        }
        const unres = cleanUnresolved(body.unresolved);
        for (const level of Object.keys(unres)) {
          const names = unres[level];
          const list = (st.unresolved[level] ??= []);
          const have = new Set(list.map(nameKey));
          for (const n of names) {
            if (!have.has(nameKey(n))) {
              list.push(n);
              have.add(nameKey(n));
            }
          }
          notice(
            `${name}: the Velmoran has no spell called ${quoteList(names)}. It stays on the Tracker only. Add it on the Server as a custom spell to sync it.`,
          );
        }
        const kept = Array.isArray(body.kept) ? body.kept.filter((n): n is string => typeof n === "string") : [];
        if (kept.length) {
          notice(
            `${name}: ${kept.join(", ")} ${kept.length > 1 ? "stay" : "stays"} ready to cast. Cantrips, always-prepared spells and the spells of classes that do not prepare can only be removed in the player's Velmoran app.`,
          );
        }
        if (Object.keys(fix).length) {
          if (!stillMapped(id, key)) return;
          const fresh = getRow(id) ?? row;
          await opts.applyPatch!(id, patchFrom(fix, fresh, st.unresolved));
        }
      }
    }

    if (!stillMapped(id, key)) return;
    const next = makeState(st);
    const latest = getRow(id);
    if (!latest) return;
    storeState(id, next, latest.sync_state);
  }

  async function syncAll(): Promise<void> {
    const map = ctx.readMap();
    const links = Object.keys(map)
      .filter((k) => !k.startsWith("m:") && /^\d+$/.test(k))
      .map((k) => ({ id: Number(k), key: map[k] }))
      .sort((a, b) => a.id - b.id);
    for (const { id, key } of links) {
      try {
        await syncOne(id, key);
      } catch (e) {
        ctx.log(`sync of character ${id} failed: ${(e as Error).message}`);
      }
    }
    const ids = new Set(links.map((l) => l.id));
    const now = ctx.readMap();
    mem.syncChoices = mem.syncChoices.filter((c) => ids.has(c.characterId) && now[String(c.characterId)] === c.key);
    settleOffers();
  }

  function settleOffers() {
    const pending = ctx.readOffers();
    let removed = false;
    for (const offer of mem.offers) {
      if (!offer || typeof offer.id !== "string") continue;
      if (!Object.prototype.hasOwnProperty.call(pending, offer.id)) continue;
      if (offer.status === "pending") continue;
      const mine = pending[offer.id];
      delete pending[offer.id];
      removed = true;
      const id = Number(mine.characterId);
      const row = getRow(id);
      if (!row) continue;
      const name = String(row.name ?? "");
      const serverChar = typeof offer.characterId === "string" ? offer.characterId : "";
      if (offer.status === "accepted" && serverChar !== "") {
        const key = String(offer.deviceId ?? mine.deviceId) + ":" + serverChar;
        const present = isRecord(row.sync_state) ? row.sync_state : {};
        opts.saveSyncState!(id, makeState({ ...present, key, offerId: null }));
        const map = ctx.readMap();
        for (const k of Object.keys(map)) if (map[k] === key) delete map[k];
        map[String(id)] = key;
        ctx.writeMap(map);
        notice(`${name} was added to ${mine.player || "the player"}'s Velmoran. Changes now go both ways.`);
      } else {
        opts.saveSyncState!(id, null);
        notice(
          offer.status === "declined"
            ? `${name} was declined on the player's phone.`
            : `${name}: the offer was withdrawn.`,
        );
      }
    }
    if (removed) ctx.writeOffers(pending);
  }

  /** Takes every value of a Server view as the character's starting point. */
  async function adoptView(id: number, key: string, view: SyncView, unresolved: UnresolvedNames) {
    const row = getRow(id);
    if (!row) return;
    const tf = trackerFields(row, unresolved);
    const known: Record<string, unknown> = {};
    const stamps: Record<string, number> = {};
    const taken: Record<string, unknown> = {};
    for (const f of FIELDS) {
      const sv = viewValue(view, f);
      known[f] = sv;
      stamps[f] = stampOf(view.stamps, f);
      if (!same(f, tf.fields[f] ?? emptyValue(f), sv)) taken[f] = sv;
    }
    const st = makeState({
      key,
      offerId: null,
      known,
      stamps,
      unresolved,
      multiclass: view.multiclass,
      classLabel: view.classLabel,
    });
    if (Object.keys(taken).length) await opts.applyPatch!(id, patchFrom(taken, row, unresolved));
    opts.saveSyncState!(id, st);
  }

  // ---- the DM's operations ----

  async function linkSync(id: unknown, key: unknown, winner: unknown): Promise<VelmoranLinkState> {
    ctx.requireSync();
    const charId = Number(id);
    const keyText = String(key ?? "");
    const ch = ctx.findChar(keyText);
    if (!ch) throw new Error("That character is no longer on the Velmoran Server.");
    if (!isRecord(ch.sync)) return ctx.setMap(charId, keyText);
    const row = getRow(charId);
    if (!row) throw new Error("That character is no longer in the party.");
    checkSystem(ch, opts.systemOf ? systemWord(opts.systemOf(charId)) : String(ch.system ?? ""));
    const fallback = "The Velmoran Server could not link that character.";
    const body = await ctx.post(
      "link",
      {
        deviceId: ch.deviceId,
        characterId: ch.characterId,
        trackerCharId: charId,
        winner: winner === "tracker" ? "tracker" : "phone",
        fields: trackerFields(row, null).fields,
      },
      fallback,
    );
    // Without a view there is nothing to adopt; taking an absent one would empty every field.
    if (!isRecord(body.view)) throw new Error(fallback);
    const unresolved = cleanUnresolved(body.unresolved);
    await adoptView(charId, keyText, body.view as unknown as SyncView, unresolved);
    const map = ctx.readMap();
    for (const k of Object.keys(map)) if (map[k] === keyText) delete map[k];
    map[String(charId)] = keyText;
    ctx.writeMap(map);
    dropChoice(charId);
    ctx.changed();
    return ctx.state();
  }

  async function unlinkSync(id: unknown): Promise<VelmoranLinkState> {
    const charId = Number(id);
    const key = ctx.readMap()[String(id)];
    if (key !== undefined && opts.getCharacter && opts.applyPatch && opts.saveSyncState) {
      const ch = ctx.findChar(key);
      if (ch && ch.kind === "player") {
        try {
          await ctx.ask("POST", "unlink", { deviceId: ch.deviceId, characterId: ch.characterId });
        } catch {
          // The Server also forgets a link on its own when the phone goes away.
        }
      }
      const row = getRow(charId);
      if (row && row.sync_state) opts.saveSyncState(charId, null);
    }
    dropChoice(charId);
    return ctx.setMap(id, null);
  }

  async function offerCharacter(id: unknown, deviceId: unknown): Promise<VelmoranOffer> {
    ctx.requireSync();
    const charId = Number(id);
    const device = String(deviceId ?? "");
    const row = getRow(charId);
    if (!row) throw new Error("That character is no longer in the party.");
    if (!row.class_id) {
      throw new Error(
        `Set ${row.name ?? ""}'s class first (Edit character). The Velmoran needs it for slots and spell lists.`,
      );
    }
    const word = systemWord(opts.systemOf ? opts.systemOf(charId) : { systemKey: "dnd-2024", edition: "2024" });
    if (!word) throw new Error("This party's game system cannot be sent to the Velmoran.");
    const fields = trackerFields(row, null).fields;
    const fallback = "The Velmoran Server could not send that character.";
    const body = await ctx.post(
      "character-offer",
      { deviceId: device, fields, trackerCharId: charId, system: word },
      fallback,
    );
    const answered = body.offer;
    const rawId = isRecord(answered) ? answered.id : undefined;
    // An offer without an id could never be settled or withdrawn.
    if (!((typeof rawId === "string" && rawId !== "") || (typeof rawId === "number" && Number.isFinite(rawId)))) {
      throw new Error(fallback);
    }
    const offer = { ...(answered as Record<string, unknown>), id: String(rawId) } as unknown as VelmoranOffer;
    const first = mem.characters.find((c) => c.deviceId === device);
    const pending = ctx.readOffers();
    pending[offer.id] = {
      characterId: charId,
      deviceId: device,
      player: typeof first?.player === "string" ? first.player : "",
      at: ctx.now(),
    };
    ctx.writeOffers(pending);
    opts.saveSyncState!(
      charId,
      makeState({ key: null, offerId: offer.id, known: fields, stamps: {}, unresolved: offer.unresolved }),
    );
    mem.offers = [...mem.offers.filter((o) => o.id !== offer.id), offer];
    ctx.changed();
    return offer;
  }

  async function cancelOffer(offerId: unknown): Promise<VelmoranLinkState> {
    ctx.requireSync();
    const id = String(offerId ?? "");
    await ctx.post("offer-cancel", { offerId: id }, "The Velmoran Server could not withdraw that offer.");
    const pending = ctx.readOffers();
    const mine = Object.prototype.hasOwnProperty.call(pending, id) ? pending[id] : null;
    if (mine) {
      delete pending[id];
      ctx.writeOffers(pending);
      const charId = Number(mine.characterId);
      if (getRow(charId)) opts.saveSyncState!(charId, null);
    }
    mem.offers = mem.offers.map((o) => (o.id === id ? { ...o, status: "cancelled" } : o));
    ctx.changed();
    return ctx.state();
  }

  async function addFromVelmoran(partyId: unknown, key: unknown): Promise<{ id: number; state: VelmoranLinkState }> {
    ctx.requireSync();
    if (!opts.createCharacter) throw new Error("Character sync is not available in this build.");
    const keyText = String(key ?? "");
    const ch = ctx.findChar(keyText);
    if (!ch) throw new Error("That character cannot be added: it is no longer on the Velmoran Server.");
    if (!isRecord(ch.sync)) throw new Error("That character cannot be added: the player's app needs updating.");
    const map = ctx.readMap();
    if (Object.keys(map).some((k) => map[k] === keyText)) {
      throw new Error(`${ch.name} is already in a party on this Tracker.`);
    }
    const party = Number(partyId);
    checkSystem(ch, opts.systemOfParty ? systemWord(opts.systemOfParty(party)) : String(ch.system ?? ""));
    const view = ch.sync as SyncView;
    const vName = viewValue(view, "name");
    const vPlayer = viewValue(view, "player");
    const vLevel = viewValue(view, "level");
    const created = await opts.createCharacter(party, {
      name: typeof vName === "string" && vName.trim() !== "" ? vName : String(ch.name ?? ""),
      playerName:
        typeof vPlayer === "string" && vPlayer !== "" ? vPlayer : typeof ch.player === "string" ? ch.player : "",
      level: vLevel === null || vLevel === undefined || vLevel === "" ? 1 : vLevel,
    });
    const newId = Number(isRecord(created) ? created.id : created);
    // From here on nothing may fail: the character exists.
    try {
      await adoptView(newId, keyText, view, {});
    } catch (e) {
      ctx.log(`could not take the phone's values for character ${newId}: ${(e as Error).message}`);
    }
    try {
      const m = ctx.readMap();
      for (const k of Object.keys(m)) if (m[k] === keyText) delete m[k];
      m[String(newId)] = keyText;
      ctx.writeMap(m);
      ctx.changed();
    } catch (e) {
      ctx.log(`could not store the link of character ${newId}: ${(e as Error).message}`);
    }
    try {
      await ctx.post(
        "link",
        { deviceId: ch.deviceId, characterId: ch.characterId, trackerCharId: newId, winner: "phone", fields: {} },
        "The Velmoran Server could not link that character.",
      );
    } catch {
      // Syncing works without the Server's note of the link.
    }
    await ctx.refresh();
    return { id: newId, state: ctx.state() };
  }

  return {
    syncAll,
    syncOne,
    settleOffers,
    adoptView,
    linkSync,
    unlinkSync,
    offerCharacter,
    cancelOffer,
    addFromVelmoran,
  };
}

