import { afterEach, beforeEach, describe, test } from "node:test";
import assert from "node:assert/strict";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { createDb, loadSqlEngine } from "../src/db.ts";
import { DB_REFUSED, applyPendingRestore, createBackupHandlers, type BackupHandlerDeps, type FileDialogOptions } from "../src/backup.ts";
import { crc32, readZip, writeZip } from "../src/zipstore.ts";
import type { ZipEntry } from "../src/types/index.ts";
import { lanternsBytes, manifest, plant, snapshot, storeBytes } from "./fixtures/backup-files.ts";

let root: string;
// Data folders are created below `root`, never as `root` itself, because a restore writes siblings
// such as `ud.restore-tmp` next to the data folder. That way they land inside `root` too and go
// away with it.
beforeEach(() => { root = fs.mkdtempSync(path.join(os.tmpdir(), "tavrin-backup-h-")); });
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

const emptyStore = storeBytes();
/** A database of some other program: SQLite, but without the tracker's tables. */
const foreignStore = async () => {
  // This runs while the module loads, before `beforeEach` has set `root`, so it needs a temporary
  // folder of its own and removes it itself.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "tavrin-foreign-"));
  try {
    const file = path.join(dir, "other.sqlite");
    const engine = await loadSqlEngine();
    const other = new engine(file);
    other.exec("CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT); INSERT INTO notes (text) VALUES ('hello');");
    // The database is closed before its file is read, so the bytes returned are those of a
    // finished file.
    other.close();
    return fs.readFileSync(file);
  } finally { fs.rmSync(dir, { recursive: true, force: true }); }
};
/**
 * Awaited at the top level so that the bytes are ready before the tests are registered; the case
 * table can then build its files synchronously.
 */
const foreign = await foreignStore();


interface Rig {
  deps: BackupHandlerDeps;
  calls: string[];
  dialogs: FileDialogOptions[];
  relaunched: Promise<void>;
  setSave(p: string | null): void;
  setOpen(p: string | null): void;
}

function rig(userData: string, over: Partial<BackupHandlerDeps> = {}): Rig {
  const calls: string[] = [];
  const dialogs: FileDialogOptions[] = [];
  // Null stands for a cancelled dialog and is the default. The dialog functions read these
  // variables when called, so `setSave` and `setOpen` still work after the handlers have been
  // created.
  let save: string | null = null;
  let open: string | null = null;
  let done!: () => void;
  // A Promise runs its executor at once, so `done` is assigned before anything can call
  // `relaunch`; the `!` above tells the compiler so.
  const relaunched = new Promise<void>((r) => { done = r; });
  const deps: BackupHandlerDeps = {
    userDataPath: userData,
    documentsPath: path.join(root, "Documents"),
    appVersion: "0.33.0",
    saveDialog: async (o) => { dialogs.push(o); calls.push("save"); return save; },
    openDialog: async (o) => { dialogs.push(o); calls.push("open"); return open; },
    persistEncounter: () => calls.push("persist"),
    closeStore: () => calls.push("closeStore"),
    relaunch: () => { calls.push("relaunch"); done(); },
    relaunchDelayMs: 0,
    ...over,
  };
  return { deps, calls, dialogs, relaunched, setSave: (p) => { save = p; }, setOpen: (p) => { open = p; } };
}

describe("app:backupExport", () => {
  test("writes the autosave first, then a ZIP of the app's files with the manifest first", async () => {
    const ud = path.join(root, "ud");
    // Only two of these four files belong in the backup: the half-written `.tmp` import and the
    // `SingletonLock` must be left out. With the autosave written during the export, the reply
    // counts 3 files; the manifest is not counted.
    plant(ud, { "tavrin.sqlite": "db", "compendium/custom.json": "[]", "compendium/import-foo.json.tmp": "partial", "SingletonLock": "x" });
    const r = rig(ud, {
      // The fight in progress must land in the backup.
      persistEncounter: () => { r.calls.push("persist"); fs.writeFileSync(path.join(ud, "encounter-autosave.json"), '{"v":1}'); },
    });
    const target = path.join(root, "out.zip");
    r.setSave(target);
    const reply = await createBackupHandlers(r.deps)["app:backupExport"]();
    assert.deepEqual(reply, { ok: true, path: target, files: 3 });
    // The dialog comes before the autosave, so that cancelling it leaves the autosave untouched.
    assert.deepEqual(r.calls, ["save", "persist"]);
    const date = new Date().toISOString().slice(0, 10);
    assert.deepEqual(r.dialogs[0], {
      title: "Export Tavrin Tracker backup",
      defaultPath: path.join(root, "Documents", `Tavrin-Tracker-Backup-${date}.zip`),
      filters: [{ name: "Tavrin backup", extensions: ["zip"] }],
    });
    const entries = readZip(fs.readFileSync(target));
    // The archive order is fixed, with the manifest first. The autosave appears although it did
    // not exist when the export was called, which shows that the files are collected after
    // `persistEncounter` has run.
    assert.deepEqual(entries.map((e) => e.name), ["tavrin-backup.json", "tavrin.sqlite", "encounter-autosave.json", "compendium/custom.json"]);
    const m = JSON.parse(Buffer.from(entries[0].data).toString("utf8"));
    assert.deepEqual(Object.keys(m), ["format", "app", "appVersion", "created"]);
    // Parsing and writing the manifest again must give the same text, which fixes both the order
    // of the keys and the two-space indent.
    assert.equal(Buffer.from(entries[0].data).toString("utf8"), JSON.stringify(m, null, 2));
    assert.equal(m.appVersion, "0.33.0");
  });

  test("a target that cannot be written is reported as a sentence", async () => {
    const ud = path.join(root, "ud");
    plant(ud, { "tavrin.sqlite": "db" });
    const r = rig(ud);
    // `root` is a folder, so opening it for writing fails with EISDIR, and that code has to appear
    // in the sentence.
    r.setSave(root);
    await assert.rejects(createBackupHandlers(r.deps)["app:backupExport"](), { message: `Could not save the backup to ${root} (EISDIR).` });
  });

  test("a cancelled dialog writes nothing and skips the autosave", async () => {
    const r = rig(path.join(root, "ud"));
    assert.deepEqual(await createBackupHandlers(r.deps)["app:backupExport"](), { canceled: true });
    assert.deepEqual(r.calls, ["save"]);
  });
});

/**
 * A stored ZIP of two entries of `size` bytes each, written sparsely: its directory is honest, but it
 * would unpack to more than it is worth checking. No entry's bytes are ever read.
 */
function writeSparseZip(file: string, size: number): void {
  const fd = fs.openSync(file, "w");
  try {
    const names = ["tavrin-backup.json", "avatars/huge.jpg"].map((n) => Buffer.from(n));
    const offsets: number[] = [];
    let at = 0;
    for (const n of names) {
      const local = Buffer.alloc(30);
      // A ZIP local header is 30 bytes plus the name. The fields set are the signature, the
      // version needed, both sizes and the name length; the method stays 0, which means stored,
      // and the checksum stays 0 too.
      local.writeUInt32LE(0x04034b50, 0); local.writeUInt16LE(10, 4);
      local.writeUInt32LE(size, 18); local.writeUInt32LE(size, 22); local.writeUInt16LE(n.length, 26);
      fs.writeSync(fd, Buffer.concat([local, n]), 0, 30 + n.length, at);
      offsets.push(at);
      // The position moves past the entry's data without writing it, which leaves a gap in the
      // file. With `size` 1181116006 the first header sits at 0 and the second at 30 + 18 +
      // 1181116006 = 1181116054, which still fits the 32-bit offset field.
      at += 30 + n.length + size;
    }
    const cdStart = at;
    names.forEach((n, i) => {
      // A central directory record is 46 bytes plus the name, repeats the sizes and gives at
      // offset 42 the position of the local header. The offsets collected above go there, so the
      // records point at real headers.
      const cd = Buffer.alloc(46);
      cd.writeUInt32LE(0x02014b50, 0); cd.writeUInt16LE(10, 6);
      cd.writeUInt32LE(size, 20); cd.writeUInt32LE(size, 24); cd.writeUInt16LE(n.length, 28); cd.writeUInt32LE(offsets[i], 42);
      fs.writeSync(fd, Buffer.concat([cd, n]), 0, 46 + n.length, at);
      at += 46 + n.length;
    });
    const end = Buffer.alloc(22);
    // The end record gives the entry count twice, then the size and the start of the directory.
    // `at` has moved past both records by now, so `at - cdStart` is exactly their length.
    end.writeUInt32LE(0x06054b50, 0); end.writeUInt16LE(2, 8); end.writeUInt16LE(2, 10);
    end.writeUInt32LE(at - cdStart, 12); end.writeUInt32LE(cdStart, 16);
    fs.writeSync(fd, end, 0, 22, at);
  } finally {
    fs.closeSync(fd);
  }
}

/** Two directory records for one entry's bytes: a ZIP that would unpack to twice its size. */
function sharedDataZip(): Buffer {
  // Both pictures have the same length and content, so after the redirect below the third record's
  // size and checksum still match the data it points to. The overlap alone is left as the reason
  // to refuse the file.
  const z = writeZip([{ name: "tavrin-backup.json", data: manifest() }, { name: "avatars/a.jpg", data: Buffer.alloc(4096, 1) }, { name: "avatars/b.jpg", data: Buffer.alloc(4096, 1) }]);
  // The end record is the last 22 bytes when the ZIP has no comment, and the start of the
  // directory is stored 16 bytes into it.
  const cd = z.readUInt32LE(z.length - 22 + 16);
  // Finds record `i` by stepping over those before it, each 46 bytes plus the name length stored
  // at offset 28. This counts on records without extra fields or comments.
  const rec = (i: number) => { let p = cd; for (let k = 0; k < i; k++) p += 46 + z.readUInt16LE(p + 28); return p; };
  // The third record points at the second entry's local header.
  z.writeUInt32LE(z.readUInt32LE(rec(1) + 42), rec(2) + 42);
  return z;
}

describe("pick and apply refuse damaged, foreign and hostile files, changing nothing", () => {
  // The smallest backup that can be restored, with the manifest first and then the database. Cases
  // add `extra` entries or swap the database, so that one thing at a time is wrong.
  const good = (extra: ZipEntry[] = [], db: Buffer = emptyStore) => writeZip([{ name: "tavrin-backup.json", data: manifest() }, { name: "tavrin.sqlite", data: db }, ...extra]);
  // The manifest's data starts after the 30-byte local header and its name, and this flips the
  // third byte of it. XOR with 0xff changes a byte whatever its value, so the checksum cannot
  // match.
  const corrupt = () => { const z = good(); z[30 + "tavrin-backup.json".length + 2] ^= 0xff; return z; };
  const damagedStore = () => {
    const b = Buffer.from(lanternsBytes(Array.from({ length: 20 }, (_, i) => `PC ${i}`)));
    // SQLite keeps its page size as a big-endian 16-bit number at offset 16 of the file.
    const page = b.readUInt16BE(16);
    const pages = Math.floor(b.length / page);
    // Overwrites the last page but one and leaves the header alone, so the file still looks like a
    // database at its start. With ten pages of 4096 bytes, bytes 32768 to 36863 would be replaced.
    b.fill(0x5a, page * (pages - 2), page * (pages - 1));
    return b;
  };
  // A case gives either the bytes of the file or a function that writes it. The second form is for
  // the sparse ZIP, which is too large to build in memory.
  type Make = () => Buffer | ((file: string) => void);
  // `atUnpack`: names and types are judged when a restore unpacks; the pick only reads and checks the file.
  const cases: [string, Make, string, { atUnpack?: boolean }?][] = [
    ["a text file", () => Buffer.from("not a zip at all\n"), "Not a Tavrin backup (no zip directory found)."],
    ["a ZIP without a manifest", () => writeZip([{ name: "tavrin.sqlite", data: emptyStore }]), "That file is not a Tavrin backup."],
    ["a manifest that is not JSON", () => writeZip([{ name: "tavrin-backup.json", data: Buffer.from("{nope") }]), "That file is not a Tavrin backup (its manifest cannot be read)."],
    ["the sibling app's backup", () => writeZip([{ name: "tavrin-backup.json", data: manifest({ app: "tavrin-corvaise" }) }]), "That backup belongs to a different Tavrin app (tavrin-corvaise) — it cannot be restored here."],
    ["a changed byte", corrupt, 'Backup entry "tavrin-backup.json" is corrupted (checksum mismatch).'],
    ["a changed byte in the database", () => { const z = good(); z[30 * 2 + "tavrin-backup.json".length + manifest().length + "tavrin.sqlite".length + 200] ^= 0xff; return z; }, 'Backup entry "tavrin.sqlite" is corrupted (checksum mismatch).'],
    ["a truncated file", () => good().subarray(0, 60), "Not a Tavrin backup (no zip directory found)."],
    ["a file cut inside its directory", () => { const z = good(); return Buffer.concat([z.subarray(0, z.length - 40), z.subarray(z.length - 22)]); }, "Backup is damaged (bad central directory)."],
    ["a climbing entry", () => good([{ name: "compendium/../../evil.txt", data: Buffer.from("x") }]), 'Backup contains an unsafe path ("compendium/../../evil.txt") — refusing to restore it.', { atUnpack: true }],
    ["an absolute entry", () => good([{ name: "/tmp/evil.txt", data: Buffer.from("x") }]), 'Backup contains an unsafe path ("/tmp/evil.txt") — refusing to restore it.', { atUnpack: true }],
    ["a drive entry", () => good([{ name: "C:/evil.txt", data: Buffer.from("x") }]), 'Backup contains an unsafe path ("C:/evil.txt") — refusing to restore it.', { atUnpack: true }],
    ["a backslash entry", () => good([{ name: "..\\evil.txt", data: Buffer.from("x") }]), 'Backup contains an unsafe path ("..\\evil.txt") — refusing to restore it.', { atUnpack: true }],
    ["a database that is not one", () => good([], Buffer.from("SQLite format 3\0 but nothing after it".repeat(40))), DB_REFUSED],
    ["a damaged database", () => good([], damagedStore()), DB_REFUSED],
    ["another program's database", () => good([], foreign), DB_REFUSED],
    ["a folder named tavrin.sqlite", () => writeZip([{ name: "tavrin-backup.json", data: manifest() }, { name: "tavrin.sqlite/", data: new Uint8Array(0) }, { name: "tavrin.sqlite/x", data: emptyStore }]), DB_REFUSED, { atUnpack: true }],
    ["avatars as a file", () => good([{ name: "avatars", data: Buffer.from("jpg") }]), 'Backup is damaged ("avatars" should be a folder).', { atUnpack: true }],
    ["compendium as a file before files inside it", () => good([{ name: "compendium", data: Buffer.from("x") }, { name: "compendium/custom.json", data: Buffer.from("[]") }]), 'Backup is damaged ("compendium" should be a folder).', { atUnpack: true }],
    ["the autosave as a folder", () => good([{ name: "encounter-autosave.json/state", data: Buffer.from("{}") }]), 'Backup is damaged ("encounter-autosave.json" should be a file).', { atUnpack: true }],
    ["a file and a folder of one name", () => good([{ name: "skin/a", data: Buffer.from("x") }, { name: "skin/a/b.png", data: Buffer.from("x") }]), 'Backup is damaged (a file and a folder share the name "skin/a").', { atUnpack: true }],
    ["two entries of one name", () => good([{ name: "skin/a.png", data: Buffer.from("x") }, { name: "skin/a.png", data: Buffer.from("y") }]), 'Backup is damaged (two entries named "skin/a.png").', { atUnpack: true }],
    ["overlapping central-directory records", sharedDataZip, "Backup is damaged (overlapping entries)."],
    ["too many entries", () => good(Array.from({ length: 10_000 }, (_, i) => ({ name: `avatars/${i}.jpg`, data: new Uint8Array(0) }))), "Backup is damaged (too many entries)."],
    ["a declared size over the cap", () => (file: string) => writeSparseZip(file, 1.1 * 2 ** 30 | 0), "Backup is damaged (larger than 2 GiB unpacked)."],
  ];
  // Some rows depend on offsets. The changed database byte lies 200 bytes into the second entry's
  // data, after two 30-byte headers, both names and the manifest. The file cut inside its
  // directory loses the 18 bytes before its 22-byte end record, so the end record is found but the
  // directory is short. The size case has two entries of 1181116006 bytes, together 2362232012,
  // above the 2147483648 of 2 GiB, though neither passes it alone.
  for (const [what, make, message, opts] of cases) {
    test(what, async () => {
      const ud = path.join(root, "ud");
      plant(ud, { "tavrin.sqlite": lanternsBytes(), "avatars/char-1.jpg": "face" });
      // A restore staged earlier must survive a refused one untouched.
      plant(ud + ".restore-tmp", { "tavrin-backup.json": "{}" });
      // The marker holds the path of the staged folder, just as a real apply writes it.
      fs.writeFileSync(ud + ".pending-restore", ud + ".restore-tmp");
      const file = path.join(root, "in", "backup.zip");
      fs.mkdirSync(path.dirname(file));
      const made = make();
      if (typeof made === "function") made(file);
      else fs.writeFileSync(file, made);
      // Besides the contents of both folders and the marker, this lists the names in `root`, so a
      // leftover folder or file beside the data folder fails the comparison. It is first taken
      // after the input file has been written, as that adds a name too.
      const state = () => ({ siblings: fs.readdirSync(root).sort(), ud: snapshot(ud), staged: snapshot(ud + ".restore-tmp"), marker: fs.readFileSync(ud + ".pending-restore", "utf8") });
      const before = state();
      const r = rig(ud);
      r.setOpen(file);
      const h = createBackupHandlers(r.deps);
      // For these rows the pick has to succeed and the refusal comes from apply; for the others
      // both handlers must refuse with the same message.
      if (opts?.atUnpack) assert.equal(((await h["app:backupPick"]()) as { ok: boolean }).ok, true);
      else await assert.rejects(h["app:backupPick"](), { message });
      // Apply gets the path directly, even where the pick has refused it, so it has to make the
      // checks itself and cannot count on an earlier pick.
      await assert.rejects(h["app:backupApply"]({ path: file }), { message });
      assert.deepEqual(state(), before);
      // After a refusal the tracker keeps running, so its store must still be open.
      assert.equal(r.calls.includes("relaunch") || r.calls.includes("closeStore"), false);
    });
  }

  test("a deflated entry", async (t) => {
    // Made by the platform's own ZIP tool when it is there; the zipstore tests cover a hand-made one.
    const ud = path.join(root, "ud");
    const file = path.join(root, "d.zip");
    const src = path.join(root, "src");
    plant(src, { "tavrin-backup.json": manifest().toString(), "tavrin.sqlite": "x".repeat(4000) });
    const { spawnSync } = await import("node:child_process");
    // `-n .json` makes the tool store the manifest uncompressed, while 4000 equal characters are
    // sure to be deflated. The manifest can then be read, and the refusal has to name
    // `tavrin.sqlite`.
    const z = spawnSync("zip", ["-q", "-n", ".json", file, "tavrin-backup.json", "tavrin.sqlite"], { cwd: src });
    if (z.error || z.status !== 0) { t.skip("no zip tool installed"); return; }
    const r = rig(ud);
    await assert.rejects(createBackupHandlers(r.deps)["app:backupApply"]({ path: file }), { message: /^Backup entry "tavrin.sqlite" uses compression — not a Tavrin backup\.$/ });
    assert.equal(fs.existsSync(ud + ".restore-tmp"), false);
  });

  test("an unpack that fails part way leaves no extraction folder and no marker", async () => {
    const ud = path.join(root, "ud");
    const file = path.join(root, "clash.zip");
    // A name longer than the file system allows: the entries before it are written, then it fails.
    fs.writeFileSync(file, writeZip([
      { name: "tavrin-backup.json", data: manifest() },
      { name: "compendium/custom.json", data: Buffer.from("[]") },
      { name: `compendium/${"x".repeat(300)}.json`, data: Buffer.from("[]") },
    ]));
    const r = rig(ud);
    // Only the form of the error code is checked, because the code for a name that is too long
    // differs between platforms.
    await assert.rejects(createBackupHandlers(r.deps)["app:backupApply"]({ path: file }), { message: /^Could not unpack the backup \(E[A-Z]+\); nothing was changed\.$/ });
    assert.equal(fs.existsSync(ud + ".restore-tmp"), false);
    assert.equal(fs.existsSync(ud + ".pending-restore"), false);
    // The store is closed only after the unpack has succeeded, so a failure here leaves the
    // running program with an open store and no relaunch.
    assert.deepEqual(r.calls, []);
  });

  test("a stored ZIP from another tool, with folder entries and extra fields, still restores", async (t) => {
    const ud = path.join(root, "ud");
    const file = path.join(root, "stored.zip");
    const src = path.join(root, "src");
    plant(src, { "tavrin-backup.json": manifest().toString(), "tavrin.sqlite": emptyStore, "compendium/custom.json": "[]" });
    const { spawnSync } = await import("node:child_process");
    // `-0` stores the files without compression, and `-r` adds an entry for the `compendium`
    // folder itself, which apply must accept as a folder and not write as a file.
    const z = spawnSync("zip", ["-q", "-0", "-r", file, "tavrin-backup.json", "tavrin.sqlite", "compendium"], { cwd: src });
    if (z.error || z.status !== 0) { t.skip("no zip tool installed"); return; }
    const r = rig(ud);
    await createBackupHandlers(r.deps)["app:backupApply"]({ path: file });
    await r.relaunched;
    // The log function fails the test, so the swap has to finish without reporting anything.
    applyPendingRestore(ud, { log: (l) => assert.fail(l) });
    // The manifest came out of the ZIP with the rest but must not end up in the data folder.
    assert.deepEqual(Object.keys(snapshot(ud)).sort(), ["compendium/custom.json", "tavrin.sqlite"]);
  });

  test("a second restore while the first is unpacking is refused, and the first goes on", async () => {
    const ud = path.join(root, "ud");
    const file = path.join(root, "b.zip");
    fs.writeFileSync(file, writeZip([{ name: "tavrin-backup.json", data: manifest() }, { name: "tavrin.sqlite", data: lanternsBytes() }]));
    const r = rig(ud);
    const h = createBackupHandlers(r.deps);
    // Deliberately not awaited: the second call has to arrive while this one is still at work.
    const first = h["app:backupApply"]({ path: file });
    await assert.rejects(h["app:backupApply"]({ path: file }), { message: "A restore is already under way; the tracker restarts when it is done." });
    assert.equal((await first).ok, true);
    await r.relaunched;
    // The refusal still holds after the relaunch has been requested, because the staged files are
    // waiting for the next start and the store is already closed.
    await assert.rejects(h["app:backupApply"]({ path: file }), { message: "A restore is already under way; the tracker restarts when it is done." });
    // One close and one relaunch show that neither refused call got that far. There is no `open`,
    // since the path was passed in directly.
    assert.deepEqual(r.calls, ["closeStore", "relaunch"]);
  });

  test("apply without a path is refused", async () => {
    const r = rig(path.join(root, "ud"));
    await assert.rejects(createBackupHandlers(r.deps)["app:backupApply"]({}), { message: "Pick a backup file to restore first." });
  });
});

test("pick reports the manifest, the file count and the newer-version warning", async () => {
  const file = path.join(root, "b.zip");
  fs.writeFileSync(file, writeZip([
    { name: "tavrin-backup.json", data: manifest({ appVersion: "0.34.0" }) },
    { name: "tavrin.sqlite", data: lanternsBytes(["Mira", "Bex"]) },
    { name: "avatars/char-1.jpg", data: Buffer.from("jpg") },
  ]));
  const r = rig(path.join(root, "ud"));
  const h = createBackupHandlers(r.deps);
  // Nothing has been set to open yet, so this first pick counts as cancelled. It still showed a
  // dialog, which is why the checks below look at `dialogs[1]`.
  assert.deepEqual(await h["app:backupPick"](), { canceled: true });
  r.setOpen(file);
  // `files` leaves out the manifest, so three entries count as 2. The party and character numbers
  // come from the packed database, here one party with Mira and Bex. The warning appears because
  // 0.34.0 is higher than the 0.33.0 set in `rig`.
  assert.deepEqual(await h["app:backupPick"](), {
    ok: true, path: file, created: "2026-03-01T10:00:00.000Z", appVersion: "0.34.0", files: 2, parties: 1, characters: 2,
    warn: "This backup was made by a NEWER version (v0.34.0 vs your v0.33.0). It should restore, but upgrading first is safer.",
  });
  assert.equal(r.dialogs[1].title, "Restore Tavrin Tracker backup");
  assert.deepEqual(r.dialogs[1].filters, [{ name: "Tavrin backup", extensions: ["zip"] }]);
});

test("a backup of a populated tracker restores on a fresh folder after the relaunch, with the old data kept aside", async () => {
  // The tracker that makes the backup.
  const a = path.join(root, "A", "Tavrin Initiative Tracker");
  fs.mkdirSync(a, { recursive: true });
  const engine = await loadSqlEngine();
  // The store stays open through the export, as it does in the running program.
  const db = createDb(engine, path.join(a, "tavrin.sqlite"));
  const lanterns = db.createParty("The Lanterns", "dnd-2024");
  db.createParty("Ash & Oak", "pf2e-remaster");
  db.createCharacter({ partyId: lanterns.id, name: "Mira", playerName: "Sam" });
  db.setSetting("hide_names", "hidden");
  plant(a, {
    "encounter-autosave.json": '{"v":1,"savedAt":1,"state":{"phase":"running","round":3}}',
    "compendium/custom.json": '[{"id":"custom.bog-hag"}]',
    "compendium/imports/import-1.json": "{}",
    "skin/bg-dm.png": Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 1, 2, 255]),
    "skin/skin.css": "body{color:#ccc}",
    "avatars/char-1.jpg": Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0, 7]),
  });
  const rA = rig(a);
  const zipPath = path.join(root, "Documents", "backup.zip");
  fs.mkdirSync(path.dirname(zipPath), { recursive: true });
  rA.setSave(zipPath);
  const exported = await createBackupHandlers(rA.deps)["app:backupExport"]();
  // Seven files are the database and the six planted ones.
  assert.deepEqual(exported, { ok: true, path: zipPath, files: 7 });
  db.close();
  // Taken after the store has closed and compared later with what the ZIP restores. The copy
  // exported while the database was open therefore has to equal the finished file byte for byte.
  const original = snapshot(a);

  // A second install whose data the restore replaces.
  const b = path.join(root, "B", "Tavrin Initiative Tracker");
  // The old journal has to leave together with the old database: SQLite looks for a journal by the
  // database's name and could apply a stale one to the restored file. `Local State` is not part of
  // a backup and has to stay where it is.
  plant(b, { "tavrin.sqlite": "other db", "tavrin.sqlite-journal": "stale", "avatars/mon-x.jpg": "old", "Local State": "profile" });
  const rB = rig(b);
  rB.setOpen(zipPath);
  const hB = createBackupHandlers(rB.deps);
  const picked = await hB["app:backupPick"]();
  assert.equal((picked as { files: number }).files, 7);
  // The reply comes back before the relaunch is awaited, so the caller still gets its answer.
  assert.deepEqual(await hB["app:backupApply"]({ path: zipPath }), { ok: true, reopensIn: "window" });
  assert.equal(fs.readFileSync(b + ".pending-restore", "utf8"), b + ".restore-tmp");
  await rB.relaunched;
  assert.deepEqual(rB.calls, ["open", "closeStore", "relaunch"]);
  assert.equal(fs.readFileSync(path.join(b, "tavrin.sqlite"), "utf8"), "other db", "nothing is swapped before the next start");

  // The next start.
  const lines: string[] = [];
  // `stamp` sets the ending of the safety folder's name, here `.pre-restore-42`, so the test can
  // know the path in advance.
  const result = applyPendingRestore(b, { log: (l) => lines.push(l), stamp: 42 });
  assert.equal(lines.length, 0, lines.join("\n"));
  assert.deepEqual(result, { applied: true, safetyDir: b + ".pre-restore-42" });
  const restored = snapshot(b);
  // The restore leaves this file in place, so the folder holds one file more than the original.
  // Without it the two must match exactly, which also proves that no manifest or old journal
  // remains.
  delete restored["Local State"];
  assert.deepEqual(restored, original);
  // The safety folder holds what the restore replaced, including the old portrait that has no
  // counterpart in the backup.
  assert.deepEqual(Object.keys(snapshot(b + ".pre-restore-42")).sort(), ["avatars/mon-x.jpg", "tavrin.sqlite", "tavrin.sqlite-journal"]);
  assert.equal(fs.existsSync(b + ".restore-tmp"), false);
  assert.equal(fs.existsSync(b + ".pending-restore"), false);
  const back = createDb(engine, path.join(b, "tavrin.sqlite"));
  assert.deepEqual(back.listParties().map((p) => p.name).sort(), ["Ash & Oak", "The Lanterns"]);
  assert.deepEqual(back.listCharacters(lanterns.id).map((c) => c.name), ["Mira"]);
  // `alias` is only the fallback for a missing setting, so `hidden` shows that the stored value
  // came across.
  assert.equal(back.getSetting("hide_names", "alias"), "hidden");
  back.close();

  // Onto a folder that does not exist yet: nothing to keep aside.
  const c = path.join(root, "C", "Tavrin Initiative Tracker");
  // This data folder has never been created, so the restore has to make it. With no old files to
  // move, `safetyDir` is null instead of the path of an empty folder.
  const rC = rig(c);
  await createBackupHandlers(rC.deps)["app:backupApply"]({ path: zipPath });
  await rC.relaunched;
  assert.deepEqual(applyPendingRestore(c, { log: (l) => lines.push(l) }), { applied: true, safetyDir: null });
  assert.deepEqual(snapshot(c), original);
});
