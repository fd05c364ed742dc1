// Reading a backup file for a restore: everything it holds is checked before anything is written
// (layout, manifest, names and types, every checksum, the database), then it is unpacked beside the
// user-data folder in chunks, and the restore marker is written last. Reads and writes are
// asynchronous and chunked, so even a large backup never holds the event loop for long.
import fs from "node:fs";
import { mkdtemp, open, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { openZipFile, type ZipFile } from "../zipstore.ts";
import type { ZipItem } from "../zipstore/layout.ts";
import type { ManifestCheck } from "../types/index.ts";
import { APP_ID, MANIFEST_NAME, pendingMarker, restoreTmpDir, validateManifest } from "./core.ts";
import { DB_NAME, planEntries, type EntryPlan } from "./entries.ts";
import { syncDir } from "../sync-dir.ts";
import { inspectDatabase, type DatabaseCounts } from "./db-check.ts";

/** A manifest is a few lines of JSON; a larger one is not read. */
const MAX_MANIFEST_BYTES = 1024 * 1024;

export interface BackupInspection extends DatabaseCounts {
  check: ManifestCheck;
  /** Entries in the ZIP, the manifest not counted. */
  files: number;
}

const errCode = (err: unknown) => (err as NodeJS.ErrnoException).code ?? (err as Error).message;
const isFsError = (err: unknown) => typeof (err as NodeJS.ErrnoException)?.code === "string";

async function openBackup(file: string): Promise<ZipFile> {
  try {
    return await openZipFile(file);
  } catch (err) {
    if (isFsError(err)) throw new Error(`Could not read that file (${errCode(err)}).`);
    throw err;
  }
}

async function readManifest(zip: ZipFile, item: ZipItem, currentVersion: string): Promise<ManifestCheck> {
  let record: unknown;
  try {
    if (item.size > MAX_MANIFEST_BYTES) throw new Error("too large");
    const bytes = await zip.readWhole(item);
    record = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
  } catch (err) {
    if ((err as Error).message.startsWith("Backup entry ")) throw err;
    throw new Error("That file is not a Tavrin backup (its manifest cannot be read).");
  }
  return validateManifest(record, APP_ID, currentVersion);
}

/** Streams an entry into a new file and flushes it to disk. */
async function copyEntry(zip: ZipFile, item: ZipItem, target: string): Promise<void> {
  const fh = await open(target, "wx");
  try {
    let at = 0;
    await zip.stream(item, async (chunk) => {
      let written = 0;
      while (written < chunk.length) {
        const { bytesWritten } = await fh.write(chunk, written, chunk.length - written, at + written);
        written += bytesWritten;
      }
      at += chunk.length;
    });
    await fh.sync();
  } finally {
    await fh.close();
  }
}

interface Checked {
  inspection: BackupInspection;
  plan: EntryPlan<ZipItem>;
}

/** The manifest and the database as the pick finds them; names are judged when they are unpacked. */
function findEntries(items: readonly ZipItem[]): Pick<EntryPlan<ZipItem>, "manifest" | "database"> {
  const named = (n: string) => items.find((it) => it.name === n) ?? null;
  const manifest = named(MANIFEST_NAME);
  if (!manifest) throw new Error("That file is not a Tavrin backup.");
  return { manifest, database: named(DB_NAME) };
}

/**
 * Every check of a restore, writing nothing but a temporary copy of the database (outside the
 * user-data folder, removed at once): every entry's checksum is verified, the database is opened.
 * With `root`, every name is judged for unpacking there too.
 */
async function check(zip: ZipFile, root: string | null, currentVersion: string): Promise<Checked> {
  const plan = root === null ? { ...findEntries(zip.items), staged: [] } : planEntries(root, zip.items);
  const checkResult = await readManifest(zip, plan.manifest, currentVersion);
  let counts: DatabaseCounts = { parties: 0, characters: 0 };
  for (const item of zip.items) {
    if (item === plan.database) continue;
    await zip.stream(item, () => undefined);
  }
  if (plan.database) {
    const dir = await mkdtemp(path.join(os.tmpdir(), "tavrin-restore-check-"));
    try {
      const copy = path.join(dir, "tavrin.sqlite");
      await copyEntry(zip, plan.database, copy);
      counts = await inspectDatabase(copy);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  }
  return { plan, inspection: { check: checkResult, files: zip.items.length - 1, ...counts } };
}

/** Checks a backup file whole, as a restore would, and says what it holds. */
export async function inspectBackup(file: string, currentVersion: string): Promise<BackupInspection> {
  const zip = await openBackup(file);
  try {
    return (await check(zip, null, currentVersion)).inspection;
  } finally {
    await zip.close();
  }
}

/**
 * Checks a backup file whole, then unpacks the program's paths into the extraction folder beside
 * `userData` and writes the restore marker last. A refusal leaves everything as it was, an earlier
 * staged restore included; a failure while unpacking removes what was unpacked and any marker.
 */
export async function stageRestore(userData: string, file: string, currentVersion: string): Promise<BackupInspection> {
  const tmp = restoreTmpDir(userData);
  const marker = pendingMarker(userData);
  const zip = await openBackup(file);
  try {
    const { plan, inspection } = await check(zip, tmp, currentVersion);
    try {
      await rm(marker, { force: true });
      await rm(tmp, { recursive: true, force: true });
      fs.mkdirSync(tmp, { recursive: true });
      for (const e of plan.staged) {
        const target = path.join(tmp, ...e.rel.split("/"));
        fs.mkdirSync(e.kind === "folder" ? target : path.dirname(target), { recursive: true });
        if (e.kind === "file") await copyEntry(zip, e.item, target);
      }
      syncDir(tmp);
      const draft = marker + ".tmp";
      fs.writeFileSync(draft, tmp, "utf8");
      const fd = fs.openSync(draft, "r+");
      try { fs.fsyncSync(fd); } finally { fs.closeSync(fd); }
      fs.renameSync(draft, marker);
      syncDir(path.dirname(marker));
    } catch (err) {
      try {
        fs.rmSync(marker, { force: true });
        fs.rmSync(marker + ".tmp", { force: true });
        fs.rmSync(tmp, { recursive: true, force: true });
      } catch { /* the unpack error is the one the DM needs */ }
      if (!isFsError(err)) throw err;
      throw new Error(`Could not unpack the backup (${errCode(err)}); nothing was changed.`);
    }
    return inspection;
  } finally {
    await zip.close();
  }
}
