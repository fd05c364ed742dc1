// Portraits of characters and monsters: one file per key in the portraits folder, addressed by a
// window URL (the page server's route) or a phone URL (the LAN server's code-gated route).
import { readdirSync, renameSync, rmSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { localAvatarUrl } from "../host/page-server/routes.ts";

/** Largest portrait file, in decoded bytes. */
export const AVATAR_MAX_BYTES = 512 * 1024;
const KEY_MAX = 60;

export type AvatarKind = "char" | "monster";

/** Which stored portrait a combatant or row wears. */
export interface AvatarRef {
  kind: AvatarKind;
  id: string | number;
}

/** Reply of `avatar:set` and `avatar:url`. */
export interface AvatarReply {
  url: string | null;
}

/** Anything shaped like a combatant as far as portraits go. */
export interface AvatarSubject {
  src?: string | null;
  characterId?: number | string | null;
  monsterId?: string | null;
}

/** "char-…" for a character, "mon-…" for anything else; the id folded to a safe file name part. */
export function avatarKey(kind: string, id: unknown): string {
  const prefix = kind === "char" ? "char-" : "mon-";
  const part = String(id ?? "")
    .toLowerCase()
    .replace(/[^a-z0-9_.-]/g, "_")
    .slice(0, KEY_MAX);
  return prefix + part;
}

export function avatarFileName(kind: string, id: unknown): string {
  return `${avatarKey(kind, id)}.jpg`;
}

const given = (v: unknown): boolean => v !== null && v !== undefined && v !== "";

const DATA_URL = /^data:image\/(?:jpeg|png)(?:;[A-Za-z0-9!#$&^_.+-]+=[^;,]*)*;base64,([A-Za-z0-9+/=]+)$/i;

/** The image bytes of a portrait data URL, after the checks the DM's messages name. */
export function decodePortrait(kind: unknown, id: unknown, dataUrl: unknown): Buffer {
  if (kind !== "char" && kind !== "monster") throw new Error("Unknown avatar kind.");
  if (!given(id)) throw new Error("Missing id.");
  const m = typeof dataUrl === "string" ? DATA_URL.exec(dataUrl) : null;
  if (!m) throw new Error("Pick a PNG or JPEG image.");
  const bytes = Buffer.from(m[1], "base64");
  if (bytes.length > AVATAR_MAX_BYTES) throw new Error("That image is too large even after downscaling — try a smaller one.");
  return bytes;
}

export interface AvatarsOptions {
  dir: string;
  /** The LAN server's session code, null while it is stopped. */
  code: () => string | null;
}

/** Portrait URLs resolved against one reading of the folder. */
export interface AvatarResolver {
  refFor(c: AvatarSubject | null | undefined): AvatarRef | null;
  local(c: AvatarSubject | null | undefined): string | null;
  remote(c: AvatarSubject | null | undefined): string | null;
}

export function createAvatars(options: AvatarsOptions) {
  const { dir } = options;

  const avatarFile = (kind: string, id: unknown) => join(dir, avatarFileName(kind, id));

  function names(): Set<string> {
    try {
      return new Set(readdirSync(dir));
    } catch {
      return new Set();
    }
  }

  function mtime(file: string): number | null {
    try {
      return Math.floor(statSync(join(dir, file)).mtimeMs);
    } catch {
      return null;
    }
  }

  /**
   * A resolver over one listing of the folder: a broadcast asks for dozens of portraits, and one
   * directory read beats a stat per combatant for the ones that have none.
   */
  function resolver(listing: Set<string> = names()): AvatarResolver {
    const times = new Map<string, number | null>();
    const timeOf = (file: string) => {
      if (!listing.has(file)) return null;
      if (!times.has(file)) times.set(file, mtime(file));
      return times.get(file) ?? null;
    };
    const refFor = (c: AvatarSubject | null | undefined): AvatarRef | null => {
      if (!c) return null;
      if (c.src === "pc") {
        if (!given(c.characterId)) return null;
        // An ally without a portrait of its own wears its monster's.
        if (given(c.monsterId) && !listing.has(avatarFileName("char", c.characterId))) return { kind: "monster", id: c.monsterId as string };
        return { kind: "char", id: c.characterId as number | string };
      }
      return given(c.monsterId) ? { kind: "monster", id: c.monsterId as string } : null;
    };
    return {
      refFor,
      local(c) {
        const ref = refFor(c);
        if (!ref) return null;
        const file = avatarFileName(ref.kind, ref.id);
        const t = timeOf(file);
        return t === null ? null : localAvatarUrl(file, t);
      },
      remote(c) {
        const ref = refFor(c);
        if (!ref) return null;
        const code = options.code();
        if (!code) return null;
        const key = avatarKey(ref.kind, ref.id);
        const t = timeOf(`${key}.jpg`);
        return t === null ? null : `/avatar/${key}.jpg?v=${t}&c=${code}`;
      },
    };
  }

  /** The window URL of one stored file, looked at now. */
  function fileUrl(kind: string, id: unknown): string | null {
    const file = avatarFileName(kind, id);
    const t = mtime(file);
    return t === null ? null : localAvatarUrl(file, t);
  }

  return {
    avatarKey,
    avatarFile,
    resolver,
    avatarRefFor: (c: AvatarSubject | null | undefined) => resolver().refFor(c),
    avatarUrlLocal: (c: AvatarSubject | null | undefined) => resolver().local(c),
    avatarUrlRemote: (c: AvatarSubject | null | undefined) => resolver().remote(c),
    fileUrl,

    /** Compendium entries, each with a portrait copied with its URL; one folder read per call. */
    withAvatars<T>(entries: readonly T[]): Array<T & { avatarUrl?: string | null }> {
      const listing = names();
      const r = resolver(listing);
      return entries.map((e) => {
        const id = (e as { id?: unknown } | null)?.id;
        if (!given(id) || !listing.has(avatarFileName("monster", id))) return e as T & { avatarUrl?: string | null };
        return { ...e, avatarUrl: r.local({ src: "monster", monsterId: String(id) }) };
      });
    },

    /** Stores a portrait after its checks; replaces any earlier one whole. */
    save(kind: unknown, id: unknown, dataUrl: unknown): string {
      const bytes = decodePortrait(kind, id, dataUrl);
      const file = avatarFile(kind as string, id);
      const tmp = `${file}.tmp`;
      writeFileSync(tmp, bytes);
      renameSync(tmp, file);
      return file;
    },

    remove(kind: unknown, id: unknown): void {
      rmSync(avatarFile(kind === "char" ? "char" : "monster", id), { force: true });
    },
  };
}

export type Avatars = ReturnType<typeof createAvatars>;
