// The one catalogue of every request and push channel between the windows and the main process.
// The page bridge, the handler tables and the pages all import it, so a channel's name, payload and
// reply are written down once.
import type { SystemInfo } from "./rules.ts";
import type { CondAddResult, DamagePreview, EncounterState, HoldMode, LogEntry, UndoEntry } from "./encounter.ts";
import type { AllyInput, CharacterHpWrite, CharacterRow, CharacterSheetInput, NewIdResult, PartyRow } from "./store.ts";
import type { BestiaryPackInfo, CompendiumEntry, CompendiumUpdate, HomebrewMonsterInput, ImportInspectReply, ImportMode, ImportResult } from "./compendium.ts";
import type { ServerStatus } from "./server.ts";
import type { PlayerScreenState, PublicIdleState } from "./public.ts";
import type { BackupApplyReply, BackupExportReply, BackupPickInfo, SkinList, SkinView } from "./shell.ts";
import type { LookupResult, VelmoranLinkState, VelmoranOffer } from "./velmoran.ts";
import type { DiceEvent } from "./public.ts";
import type { NotesReply, PreparedListItem, RecurringView, ResumeInfo, RosterEntry, StatblockReply } from "./replies.ts";
import type { SystemKey } from "./common.ts";
import type { SettingsRecord } from "../settings-registry.ts";

/** The twelve areas a request channel may start with. */
export const REQUEST_AREAS = ["db", "enc", "comp", "app", "settings", "server", "skin", "prep", "avatar", "recurring", "ally", "velmoran"] as const;
/**
 * Indexing the `as const` tuple with `number` gives the union of its literal strings, so the type
 * and the list `isAllowedChannel` searches at run time come from one place. Adding an area to the
 * array widens both; without `as const` this would collapse to plain `string`.
 */
export type RequestArea = (typeof REQUEST_AREAS)[number];

/** The seven channels the main process pushes to windows. */
export const PUSH_CHANNELS = ["enc:state", "satellite:state", "comp:updated", "dice:show", "velmoran:state", "velmoran:notice", "velmoran:chars"] as const;
/**
 * Derived from the array in the same way. `on` in the bridge indexes `PushCatalogue` with this
 * union, so a name added to the array also needs a catalogue entry before that signature compiles.
 */
export type PushChannel = (typeof PUSH_CHANNELS)[number];

/** Whether a channel name may pass the page bridge: one of the areas followed by a colon. */
export function isAllowedChannel(channel: unknown): channel is string {
  // The parameter is `unknown` because the name comes from a caller the compiler can't vouch for.
  // Numbers, null or objects get a plain false here instead of a TypeError from `indexOf` below.
  if (typeof channel !== "string") return false;
  // Only the first colon matters: for "db:chars:list" it is at index 2, so the area is "db" and
  // the rest of the name is not looked at.
  const colon = channel.indexOf(":");
  // The `colon > 0` test must come before the slice. Without it "dbx" has colon -1, `slice(0, -1)`
  // yields "db", and a name with no colon would pass; a leading colon (index 0) is refused as
  // well. The match is on the area alone and is case-sensitive: "enc:anything" passes even if no
  // such channel is catalogued, while "ENC:get" does not. The cast widens the tuple to strings,
  // since `includes` on the literal tuple would accept only its own members as an argument.
  return colon > 0 && (REQUEST_AREAS as readonly string[]).includes(channel.slice(0, colon));
}

/**
 * Unlike the request test above, this compares the whole name: "enc:state" passes, but "enc:get"
 * fails although both share an area. A true result narrows the value to `PushChannel`, which is
 * what lets it index `PushCatalogue`.
 */
export function isPushChannel(channel: unknown): channel is PushChannel {
  // The `typeof` test comes first both to refuse other types and to narrow the value to the string
  // that `includes` takes.
  return typeof channel === "string" && (PUSH_CHANNELS as readonly string[]).includes(channel);
}

type AvatarReply = { url: string | null };
type Ok = { ok: true };
type Id = { id: number };
type Hit = { id: string; memberIndex?: number | null };
/** A number as the DM typed it: the main process reads the text. */
type Typed = number | string;
type EncWithAvatars = EncounterState & { combatants: Array<EncounterState["combatants"][number] & { avatarUrl: string | null }> };
/**
 * The reply of an encounter request that changed the state (or found nothing to change): the state
 * itself reaches the DM window only as the `enc:state` push, which arrives before this reply.
 */
type Done = true;
/** As `Done`, for an operation that finds no encounter to change and answers null. */
type DoneOrNone = Done | null;

/** The DM window's copy of the encounter: the state with every portrait, numbered by the main process. */
export type DmEncounterCopy = EncWithAvatars & { rev: number };

/** One combatant of the DM window's copy. */
export type DmCombatant = DmEncounterCopy["combatants"][number];

/**
 * One change for the DM window's copy `base`: the encounter's own fields whole; the combatants, the
 * log and the undo stack stand as in copy `base` unless given. Combatants come as those that changed
 * or joined (`combatantsPut`, whole) and, when the list itself changed, every id in order
 * (`combatantIds`; one missing from it left). The log comes as the lines to append (`logAdd`) and the
 * number of lines it keeps (`logLength`, the oldest dropping first), or whole (`log`) when it did not
 * simply grow.
 */
export type DmEncounterChange = Omit<DmEncounterCopy, "log" | "undoStack" | "combatants"> & {
  base: number;
  combatantsPut: DmCombatant[];
  combatantIds?: string[];
  log?: LogEntry[];
  logAdd?: LogEntry[];
  logLength?: number;
  undoStack?: UndoEntry[];
};

/** What `enc:state` carries: a whole copy (no `base`), a change to the copy the window holds, or no encounter. */
export type EncStatePush = DmEncounterCopy | DmEncounterChange | null;

/**
 * A compile-time pair only. Keeping payload and reply under fixed keys is what lets `PayloadOf`
 * and `ReplyOf` look up either half by channel name.
 */
interface Req<P, R> {
  /**
   * `void` marks a channel that takes no payload.
   */
  payload: P;
  /**
   * The settled value, not a promise; `invoke` adds the `Promise` around it.
   */
  reply: R;
}

/** Every request channel: its payload record and its reply. */
export interface RequestCatalogue {
  "db:parties:list": Req<void, PartyRow[]>;
  "db:parties:create": Req<{ name?: string; gameSystem?: SystemKey | string | null }, PartyRow>;
  "db:parties:update": Req<{ id: number; name: string; notes?: string | null }, true>;
  "db:parties:delete": Req<Id, true>;
  "db:parties:edition": Req<{ id: number; edition: string }, { edition: "2014" | "2024" }>;
  "db:chars:list": Req<{ partyId: number }, RosterEntry[]>;
  "db:chars:create": Req<CharacterSheetInput, NewIdResult>;
  "db:chars:update": Req<CharacterSheetInput & Id, true>;
  "db:chars:delete": Req<Id, true>;
  "db:chars:setSlots": Req<{ id: number; level: string | number; action?: string }, CharacterRow | null>;
  "db:chars:setHp": Req<Id & CharacterHpWrite, true>;
  "db:rest": Req<{ partyId: number | null; characterId?: number | null; key: string; params?: Record<string, unknown> }, NotesReply>;
  "db:heal": Req<{ partyId: number | null; characterId?: number | null; amount: Typed }, NotesReply>;

  "ally:create": Req<AllyInput & { monsterId: string }, NewIdResult>;
  "ally:update": Req<AllyInput & Id, true>;

  "app:systems": Req<void, SystemInfo[]>;
  "app:version": Req<void, string>;
  /** The operating system the program runs on, as Node names it ("win32", "linux", "darwin"). */
  "app:platform": Req<void, string>;
  "app:openSatellite": Req<void, true>;
  "app:getPublicState": Req<void, PlayerScreenState | PublicIdleState>;
  "app:campShow": Req<{ partyId: number }, true>;
  "app:campHide": Req<void, true>;
  "app:campNotesClear": Req<void, true>;
  "app:getSkin": Req<void, SkinView>;
  "app:openSkinFolder": Req<void, true>;
  "app:backupExport": Req<void, BackupExportReply>;
  "app:backupPick": Req<void, BackupPickInfo>;
  "app:backupApply": Req<{ path: string }, BackupApplyReply>;
  /** Why this start gave up a restore (once), or null. */
  "app:startNotice": Req<void, string | null>;

  "avatar:set": Req<{ kind: "char" | "monster"; id: string | number; dataUrl: string }, AvatarReply>;
  "avatar:clear": Req<{ kind: "char" | "monster"; id: string | number }, Ok>;
  "avatar:url": Req<{ kind: "char" | "monster"; id: string | number }, AvatarReply>;

  "comp:list": Req<void, Array<CompendiumEntry & { avatarUrl?: string }>>;
  "comp:detail": Req<{ id?: string; characterId?: number }, StatblockReply>;
  "comp:packInfo": Req<void, BestiaryPackInfo>;
  "comp:reload": Req<void, BestiaryPackInfo>;
  "comp:add": Req<HomebrewMonsterInput, CompendiumEntry>;
  "comp:update": Req<HomebrewMonsterInput & { id: string }, CompendiumEntry>;
  "comp:delete": Req<{ id: string }, { removed: string }>;
  "comp:importInspect": Req<void, ImportInspectReply>;
  "comp:importCommit": Req<{ mode: ImportMode }, ImportResult>;
  "comp:importCancel": Req<void, true>;

  "enc:get": Req<void, DmEncounterCopy | null>;
  "enc:create": Req<{ partyId: number; characterIds: number[]; holdMode?: HoldMode; spellTracking?: boolean }, Done>;
  "enc:addMonster": Req<{ monsterId: string; count?: number; grouped?: boolean }, Done>;
  "enc:reinforce": Req<{ monsterId: string; count?: number; grouped?: boolean }, Done>;
  "enc:addRecurring": Req<Id, Done>;
  "enc:removeCombatant": Req<{ id: string }, Done>;
  "enc:setTransient": Req<{ id: string; key: string; value: boolean }, DoneOrNone>;
  "enc:rollOne": Req<{ id: string }, Done>;
  "enc:manualRoll": Req<{ id: string; raw: Typed }, Done>;
  "enc:initiativeSkill": Req<{ id: string; skill: string; modifier?: Typed }, Done>;
  "enc:initiativeTotal": Req<{ id: string; total: Typed }, Done>;
  "enc:clearRoll": Req<{ id: string }, Done>;
  "enc:quickRollMonsters": Req<void, Done>;
  "enc:rollAllRemaining": Req<void, Done>;
  "enc:start": Req<void, Done>;
  "enc:next": Req<void, Done>;
  "enc:prev": Req<void, Done>;
  "enc:hold": Req<{ id: string }, Done>;
  "enc:actNow": Req<{ id: string; placement?: string }, Done>;
  "enc:defeat": Req<Hit, Done>;
  "enc:reveal": Req<{ id: string }, DoneOrNone>;
  "enc:move": Req<{ id: string; dir?: number | string }, Done>;
  "enc:end": Req<void, Done>;
  "enc:clear": Req<void, null>;
  "enc:undo": Req<void, Done>;
  "enc:damage": Req<Hit & { amount: Typed; type?: string | null; accepted?: number[]; final?: Typed | null }, Done>;
  "enc:damagePreview": Req<Hit & { amount: Typed; type?: string | null; accepted?: number[] }, DamagePreview>;
  "enc:heal": Req<Hit & { amount: Typed }, Done>;
  "enc:setHp": Req<Hit & { curHp?: Typed | null; tempHp?: Typed | null; maxHp?: Typed | null }, Done>;
  "enc:toggleDefense": Req<{ id: string; index: number; on?: boolean }, Done>;
  "enc:condAdd": Req<Hit & { key: string; value?: number | null; force?: boolean }, Done | CondAddResult>;
  "enc:condSet": Req<Hit & { key: string; value: number | null }, Done>;
  "enc:condRemove": Req<Hit & { key: string }, Done>;
  "enc:deathSave": Req<{ id: string; result?: string }, Done>;
  "enc:recoveryCheck": Req<{ id: string; result?: string }, Done>;
  "enc:spellSpend": Req<Hit & { level: string | number }, Done>;
  "enc:spellRestore": Req<Hit & { level: string | number }, Done>;
  "enc:spellStats": Req<{ id: string; dc?: number | null; atk?: number | null }, Done>;
  "enc:spellTracking": Req<{ on: boolean }, Done>;
  "enc:dailySpend": Req<Hit & { index: number }, Done>;
  "enc:dailyRestore": Req<Hit & { index: number }, Done>;
  "enc:resumeInfo": Req<void, ResumeInfo>;
  "enc:resume": Req<void, Done>;
  "enc:discardSaved": Req<void, true>;

  "prep:list": Req<void, PreparedListItem[]>;
  "prep:save": Req<{ name: string }, { id: number; updated: boolean }>;
  "prep:delete": Req<Id, true>;
  "prep:start": Req<Id, NotesReply>;

  "recurring:list": Req<{ partyId: number }, RecurringView[]>;
  "recurring:create": Req<{ partyId: number; monsterId: string; name?: string; alias?: string | null; maxHp?: Typed | null; legendaryRes?: Typed | null; notes?: string | null }, RecurringView>;
  "recurring:update": Req<Id & { name?: string; alias?: string | null; maxHp?: Typed | null; curHp?: Typed | null; legendaryRes?: Typed | null; notes?: string | null }, RecurringView>;
  "recurring:setHp": Req<Id & { curHp: Typed | null }, RecurringView>;
  "recurring:rest": Req<Id, RecurringView>;
  "recurring:delete": Req<Id, true>;

  "server:status": Req<void, ServerStatus>;
  "server:start": Req<{ port?: number | string }, ServerStatus>;
  "server:stop": Req<void, ServerStatus>;
  "server:getPort": Req<void, string>;

  "settings:get": Req<void, SettingsRecord>;
  /** Pages send settings of the registry; the main process stores any key but the Velmoran link's. */
  "settings:set": Req<Partial<SettingsRecord>, true>;
  "skin:list": Req<void, SkinList>;
  "skin:apply": Req<{ name?: string }, true>;

  "velmoran:get": Req<void, VelmoranLinkState>;
  "velmoran:refresh": Req<void, VelmoranLinkState>;
  "velmoran:pair": Req<{ host: string; port: number | string; code: string }, VelmoranLinkState>;
  "velmoran:unpair": Req<void, VelmoranLinkState>;
  "velmoran:map": Req<{ characterId: string | number; key?: string | null }, VelmoranLinkState>;
  "velmoran:link": Req<{ characterId: number | string; key: string; winner?: string }, VelmoranLinkState>;
  "velmoran:unlink": Req<{ characterId: number | string }, VelmoranLinkState>;
  "velmoran:offer": Req<{ characterId: number | string; deviceId: string }, VelmoranOffer>;
  "velmoran:cancelOffer": Req<{ offerId: string }, VelmoranLinkState>;
  "velmoran:addFrom": Req<{ partyId: number | string; key: string }, { id: number; state: VelmoranLinkState }>;
  "velmoran:concentrate": Req<{ characterId: number | string; spellName?: string | null }, VelmoranLinkState>;
  "velmoran:lookup": Req<{ name?: string; systemKey?: string; edition?: string }, LookupResult>;
  "velmoran:resolve": Req<{ id: number; outcome: "kept" | "lost" }, { ok: boolean; message?: string }>;
}

/**
 * A new catalogue entry becomes a valid channel name by itself, and then has to be added to
 * `REQUEST_CHANNELS` too.
 */
export type RequestChannel = keyof RequestCatalogue;
/**
 * For example, `PayloadOf<"enc:move">` is `{ id: string; dir: number | string }`.
 */
export type PayloadOf<C extends RequestChannel> = RequestCatalogue[C]["payload"];
/**
 * For example, `ReplyOf<"enc:clear">` is `null`, while "enc:condAdd" gives `State |
 * CondAddResult`, which the caller has to tell apart.
 */
export type ReplyOf<C extends RequestChannel> = RequestCatalogue[C]["reply"];

/** Every push channel and the data it carries. */
export interface PushCatalogue {
  "enc:state": EncStatePush;
  "satellite:state": PlayerScreenState | PublicIdleState;
  "comp:updated": CompendiumUpdate;
  "dice:show": DiceEvent;
  "velmoran:state": VelmoranLinkState;
  "velmoran:notice": string;
  "velmoran:chars": { id: number; partyId: number | null };
}

/** The request channels as a list, in catalogue order (the type check below keeps it complete). */
export const REQUEST_CHANNELS = [
  "db:parties:list", "db:parties:create", "db:parties:update", "db:parties:delete", "db:parties:edition",
  "db:chars:list", "db:chars:create", "db:chars:update", "db:chars:delete", "db:chars:setSlots", "db:chars:setHp",
  "db:rest", "db:heal",
  "ally:create", "ally:update",
  "app:systems", "app:version", "app:platform", "app:openSatellite", "app:getPublicState", "app:campShow", "app:campHide",
  "app:campNotesClear", "app:getSkin", "app:openSkinFolder", "app:backupExport", "app:backupPick", "app:backupApply",
  "app:startNotice",
  "avatar:set", "avatar:clear", "avatar:url",
  "comp:list", "comp:detail", "comp:packInfo", "comp:reload", "comp:add", "comp:update", "comp:delete",
  "comp:importInspect", "comp:importCommit", "comp:importCancel",
  "enc:get", "enc:create", "enc:addMonster", "enc:reinforce", "enc:addRecurring", "enc:removeCombatant",
  "enc:setTransient", "enc:rollOne", "enc:manualRoll", "enc:initiativeSkill", "enc:initiativeTotal", "enc:clearRoll",
  "enc:quickRollMonsters", "enc:rollAllRemaining", "enc:start", "enc:next", "enc:prev", "enc:hold", "enc:actNow",
  "enc:defeat", "enc:reveal", "enc:move", "enc:end", "enc:clear", "enc:undo", "enc:damage", "enc:damagePreview",
  "enc:heal", "enc:setHp", "enc:toggleDefense", "enc:condAdd", "enc:condSet", "enc:condRemove", "enc:deathSave",
  "enc:recoveryCheck", "enc:spellSpend", "enc:spellRestore", "enc:spellStats", "enc:spellTracking", "enc:dailySpend",
  "enc:dailyRestore", "enc:resumeInfo", "enc:resume", "enc:discardSaved",
  "prep:list", "prep:save", "prep:delete", "prep:start",
  "recurring:list", "recurring:create", "recurring:update", "recurring:setHp", "recurring:rest", "recurring:delete",
  "server:status", "server:start", "server:stop", "server:getPort",
  "settings:get", "settings:set", "skin:list", "skin:apply",
  "velmoran:get", "velmoran:refresh", "velmoran:pair", "velmoran:unpair", "velmoran:map", "velmoran:link",
  "velmoran:unlink", "velmoran:offer", "velmoran:cancelOffer", "velmoran:addFrom", "velmoran:concentrate",
  "velmoran:lookup", "velmoran:resolve",
] as const satisfies readonly RequestChannel[];

// Fails to compile when a catalogue entry is missing from the list above.
type MissingFromList = Exclude<RequestChannel, (typeof REQUEST_CHANNELS)[number]>;
/**
 * With nothing missing, `MissingFromList` is `never`, the condition yields `true` and the
 * assignment compiles. Take "enc:undo" out of the list and the type becomes "enc:undo", which
 * `true` cannot satisfy, so the error names the absent channel. The opposite slip, a listed name
 * with no catalogue entry, is caught by `satisfies` on the list. A name listed twice passes both
 * checks.
 */
const listIsComplete: [MissingFromList] extends [never] ? true : MissingFromList = true;
// Counts as a use of the constant, which otherwise exists only for its type, so unused-variable
// checks stay quiet.
void listIsComplete;

/**
 * The arguments after the channel name of a request on `C`: its payload, which may be left out when
 * the channel takes none or every field of it is optional.
 */
export type PayloadArgs<C extends RequestChannel> = [PayloadOf<C>] extends [void]
  ? [payload?: Record<string, never> | null]
  : {} extends PayloadOf<C>
    ? [payload?: PayloadOf<C>]
    : [payload: PayloadOf<C>];

/** One request from a page: the channel's payload in, the channel's reply out. */
export type RequestFn = <C extends RequestChannel>(channel: C, ...payload: PayloadArgs<C>) => Promise<ReplyOf<C>>;

/** The page global: the only way a window reaches the main process. */
export interface TavrinBridge {
  invoke: RequestFn;
  on<C extends PushChannel>(channel: C, callback: (data: PushCatalogue[C]) => void): void;
}

/** The request channels of one area. */
export type AreaChannel<A extends RequestArea> = Extract<RequestChannel, `${A}:${string}`>;

/**
 * A payload as a handler receives it: the catalogue's fields and no others, each of whatever kind
 * the page sent, so the handler checks what it reads. No payload, or null, arrives as an empty record.
 */
export type Untrusted<P> = [P] extends [void] ? Readonly<Record<string, never>> : { readonly [K in keyof P]?: unknown };

/** The handler of one request channel. */
export type ChannelHandler<C extends RequestChannel> = (payload: Untrusted<PayloadOf<C>>) => ReplyOf<C> | Promise<ReplyOf<C>>;

/** Handlers for channels of one area (all areas by default), each under its channel's name. */
export type ChannelHandlers<A extends RequestArea = RequestArea> = { [C in AreaChannel<A>]?: ChannelHandler<C> };

/**
 * A module's own handler table, as its module declares it: compiles only when every key is a
 * catalogue channel and every handler takes that channel's payload and answers its reply.
 */
export type CatalogueHandlers<T extends { [K in keyof T]: K extends RequestChannel ? ChannelHandler<K> : never }> = T;
