/*
 * Runs the store that createDb returns against real SQLite files in temporary folders, and checks
 * both its answers and what the files hold afterwards. Tests that need a file in a given state
 * first write it through the raw engine and then let createDb open it; the others start from a
 * ready store. A test that looks into the file with the raw engine closes the store before it does
 * so. Reopening proves that a value reached the disk; it replaces the helper's db, so a variable
 * taken earlier must not be used after it. The folders are removed in finally blocks, also when an
 * assertion fails.
 */
import { describe, test } from "node:test";
import assert from "node:assert/strict";
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { createDb } from "../src/db.ts";
import { engine, tempDir, tempStore } from "./fixtures/db-temp.ts";

/**
 * Kept in alphabetical order, since the first test compares it with a query sorted by name.
 */
const TABLES = ["characters", "modifiers", "parties", "prepared_encounters", "recurring", "settings"];

function columns(path: string, table: string): string[] {
  const raw = new engine(path, { readonly: true });
  try {
    return (raw.pragma(`table_info(${table})`) as { name: string }[]).map((c) => c.name);
  } finally {
    raw.close();
  }
}

describe("opening the database file", () => {
  test("a first start creates the file with all six tables and no side file", () => {
    const t = tempStore();
    try {
      assert.ok(existsSync(t.path));
      t.db.close();
      const raw = new engine(t.path, { readonly: true });
      // SQLite's own tables are left out, such as the sqlite_sequence that AUTOINCREMENT brings
      // along.
      const names = (raw.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name").all() as { name: string }[]).map((r) => r.name);
      assert.deepEqual(names, TABLES);
      // In delete mode the journal file goes away when a transaction ends. Write-ahead logging
      // would put further files beside the database, and the folder check below allows none.
      assert.equal(raw.pragma("journal_mode", { simple: true }), "delete");
      raw.close();
      assert.deepEqual(readdirSync(t.dir), ["tavrin.sqlite"]);
    } finally {
      t.done();
    }
  });

  test("a file that is not a database is refused with the engine's error and left byte for byte", () => {
    const dir = tempDir();
    try {
      const path = join(dir, "tavrin.sqlite");
      // These 1480 bytes are longer than SQLite's 100-byte file header, while the 5 bytes tried
      // further down are shorter than it; both kinds must be refused alike.
      const bytes = Buffer.from("hello, this is not a database at all\n".repeat(40));
      writeFileSync(path, bytes);
      assert.throws(() => createDb(engine, path), /not a database/);
      assert.deepEqual(readFileSync(path), bytes);
      // The refused opening may not leave a journal behind either.
      assert.deepEqual(readdirSync(dir), ["tavrin.sqlite"]);
      writeFileSync(path, "hello");
      assert.throws(() => createDb(engine, path), /not a database/);
      assert.equal(readFileSync(path, "utf8"), "hello");
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test("an old file gains every later column, and its rows read the defaults", () => {
    const dir = tempDir();
    try {
      const path = join(dir, "tavrin.sqlite");
      // The rows go in without ids: a fresh AUTOINCREMENT table starts at 1, which is why the
      // character can name party 1 and the modifier character 1.
      const raw = new engine(path);
      // The oldest layout: no perception, no edition, no combat columns, no recurring table.
      raw.exec(`
        CREATE TABLE parties (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL,
          game_system TEXT NOT NULL DEFAULT 'dnd-2024', notes TEXT NOT NULL DEFAULT '');
        CREATE TABLE characters (id INTEGER PRIMARY KEY AUTOINCREMENT, party_id INTEGER NOT NULL, name TEXT NOT NULL,
          kind TEXT NOT NULL DEFAULT 'pc', player_name TEXT NOT NULL DEFAULT '', dex INTEGER NOT NULL DEFAULT 10,
          proficiency_bonus INTEGER NOT NULL DEFAULT 2, dice_color TEXT NOT NULL DEFAULT '#7c5cff',
          active INTEGER NOT NULL DEFAULT 1);
        CREATE TABLE modifiers (id INTEGER PRIMARY KEY AUTOINCREMENT, character_id INTEGER NOT NULL,
          label TEXT NOT NULL DEFAULT '', type TEXT NOT NULL, value TEXT NOT NULL DEFAULT '', enabled INTEGER NOT NULL DEFAULT 1);
        INSERT INTO parties (name) VALUES ('Old Guard');
        INSERT INTO characters (party_id, name, dex) VALUES (1, 'Veteran', 14);
        INSERT INTO modifiers (character_id, label, type, value) VALUES (1, 'Alert', 'flat', '5');
      `);
      // The raw connection is closed first, so createDb finds a finished file that nobody else
      // holds open.
      raw.close();

      const db = createDb(engine, path);
      const [party] = db.listParties();
      assert.equal(party.dnd_edition, "2024");
      assert.equal(party.characterCount, 1);
      const [c] = db.listCharacters(party.id);
      assert.equal(c.name, "Veteran");
      assert.equal(c.dex, 14);
      assert.equal(c.perception, 0);
      assert.equal(c.temp_hp, 0);
      assert.equal(c.level, 1);
      // Maximum hit points stay null, meaning no value was given, whereas temp_hp above reads 0.
      assert.equal(c.max_hp, null);
      // List and map columns come back parsed, so a row that never had them reads as an empty list
      // or object and not as text.
      assert.deepEqual(c.defenses, []);
      assert.deepEqual(c.spell_slots, {});
      assert.equal(c.ally_hp_auto, 1);
      assert.equal(c.class_id, "");
      assert.equal(c.sync_state, null);
      // The modifier's value stays the text '5', and enabled stays the number 1; neither is turned
      // into another type on reading.
      assert.deepEqual(c.modifiers, [{ id: 1, label: "Alert", type: "flat", value: "5", enabled: 1 }]);
      // The old layout has no recurring table, so this call would throw if opening had not created
      // it.
      assert.deepEqual(db.listRecurring(party.id), []);
      db.close();

      // A fresh file and the migrated one end with the same columns (an old file has perception further on).
      const fresh = tempStore();
      try {
        fresh.db.close();
        for (const table of TABLES) {
          assert.deepEqual(columns(path, table).sort(), columns(fresh.path, table).sort(), table);
        }
      } finally {
        fresh.done();
      }
      // Opening an up-to-date file again changes nothing.
      createDb(engine, path).close();
      // The old table had 9 columns, so 24 were added by the first opening. A second run that
      // added one again would fail or change this count.
      assert.equal(columns(path, "characters").length, 33);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

test("a file from between the steps keeps its values and gains only what it lacks", () => {
  const dir = tempDir();
  try {
    const path = join(dir, "tavrin.sqlite");
    // This layout already has 13 of the 33 character columns and the party's edition. A step that
    // took the file's age from a single column would skip or repeat some of the rest.
    const raw = new engine(path);
    raw.exec(`
      CREATE TABLE parties (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL,
        game_system TEXT NOT NULL DEFAULT 'dnd-2024', notes TEXT NOT NULL DEFAULT '',
        dnd_edition TEXT NOT NULL DEFAULT '2024');
      CREATE TABLE characters (id INTEGER PRIMARY KEY AUTOINCREMENT, party_id INTEGER NOT NULL, name TEXT NOT NULL,
        kind TEXT NOT NULL DEFAULT 'pc', player_name TEXT NOT NULL DEFAULT '', dex INTEGER NOT NULL DEFAULT 10,
        proficiency_bonus INTEGER NOT NULL DEFAULT 2, dice_color TEXT NOT NULL DEFAULT '#7c5cff',
        active INTEGER NOT NULL DEFAULT 1, perception INTEGER NOT NULL DEFAULT 0, max_hp INTEGER, cur_hp INTEGER,
        temp_hp INTEGER NOT NULL DEFAULT 0);
      INSERT INTO parties (name, dnd_edition) VALUES ('Mid', '2014');
      INSERT INTO characters (party_id, name, perception, max_hp, cur_hp, temp_hp) VALUES (1, 'Halfway', 4, 30, 12, 3);
    `);
    raw.close();
    const db = createDb(engine, path);
    const [party] = db.listParties();
    const [c] = db.listCharacters(party.id);
    assert.equal(party.dnd_edition, "2014");
    // The first four numbers were in the file and must survive; level, hd_die and spell_slots_cur
    // come from columns added on opening and show their defaults.
    assert.deepEqual([c.perception, c.max_hp, c.cur_hp, c.temp_hp, c.level, c.hd_die, c.spell_slots_cur], [4, 30, 12, 3, 1, null, {}]);
    db.close();
    assert.equal(columns(path, "characters").length, 33);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

describe("parties", () => {
  test("are listed byte-wise by name with their active member counts", () => {
    const t = tempStore();
    try {
      const { db } = t;
      const alpha = db.createParty("alpha");
      const zeta = db.createParty("Zeta", "pf2e-remaster");
      // The edition is filled in for every game system, so a party of another system reads 2024 as
      // well.
      assert.deepEqual(zeta, { id: zeta.id, name: "Zeta", game_system: "pf2e-remaster", notes: "", dnd_edition: "2024" });
      assert.equal(alpha.game_system, "dnd-2024");
      db.createCharacter({ partyId: alpha.id, name: "A" });
      db.createCharacter({ partyId: alpha.id, name: "B" });
      // Capital letters sort before small ones by byte value, so Zeta comes before alpha. A party
      // without members is still listed, with a count of 0.
      assert.deepEqual(
        db.listParties().map((p) => [p.name, p.characterCount]),
        [["Zeta", 0], ["alpha", 2]],
      );
    } finally {
      t.done();
    }
  });

  test("update, edition and deletion with the party's members and modifiers", () => {
    const t = tempStore();
    try {
      const { db } = t;
      const p = db.createParty("Crew");
      // Notes passed as undefined do not end up as null or as the word undefined; they read as an
      // empty text.
      assert.equal(db.updateParty(p.id, "Crew of the Gull", undefined), true);
      assert.deepEqual(db.listParties().map((r) => [r.name, r.notes]), [["Crew of the Gull", ""]]);
      db.updateParty(p.id, "Crew of the Gull", "owes the harbourmaster");
      assert.equal(db.listParties()[0].notes, "owes the harbourmaster");

      // Exactly the text "2014" selects the old edition; the number 2014 and " 2014" with a space
      // give 2024. The second pair follows a stored 2014, so it also shows that an unknown value
      // overwrites the edition and does not leave it alone.
      for (const [given, stored] of [["2014", "2014"], [2014, "2024"], ["2024", "2024"], [null, "2024"], [" 2014", "2024"]] as const) {
        assert.equal(db.setPartyEdition(p.id, given), stored);
        assert.equal(db.listParties()[0].dnd_edition, stored);
      }

      // The modifier is there so that the deletion has a row two steps away from the party to take
      // with it.
      const { id } = db.createCharacter({ partyId: p.id, name: "Mate", modifiers: [{ type: "flat", value: "1" }] });
      const plan = db.savePrepared("Boarding", p.id, { chars: [id] });
      const rec = db.createRecurring({ partyId: p.id, monsterId: "srd.pirate", name: "Captain" });
      assert.equal(db.deleteParty(p.id), true);
      assert.deepEqual(db.listParties(), []);
      assert.equal(db.getCharacter(id), null);
      t.db.close();
      const raw = new engine(t.path, { readonly: true });
      // Modifiers are counted in the file itself, as the store shows them only as part of a
      // character, and that character is gone.
      assert.equal((raw.prepare("SELECT count(*) AS n FROM modifiers").get() as { n: number }).n, 0);
      raw.close();
      const db2 = t.reopen();
      // Plans and recurring adversaries of a deleted party stay.
      assert.deepEqual(db2.listPrepared().map((r) => [r.id, r.party_name]), [[plan.id, null]]);
      assert.equal(db2.getRecurring(rec.id)?.name, "Captain");
    } finally {
      t.done();
    }
  });

  test("ids only grow, also after deleting the newest row", () => {
    const t = tempStore();
    try {
      const a = t.db.createParty("A");
      const b = t.db.createParty("B");
      t.db.deleteParty(b.id);
      // With a=1 and b=2, a plain rowid table would hand out 2 again once b is deleted. The
      // highest id ever used must be kept in the file, so it has to outlast a reopening too.
      t.reopen();
      const c = t.db.createParty("C");
      assert.ok(c.id > b.id && b.id > a.id);
    } finally {
      t.done();
    }
  });
});

describe("settings", () => {
  test("fallbacks, overwrites and values that look false", () => {
    const t = tempStore();
    try {
      const { db } = t;
      assert.equal(db.getSetting("hide_names", "1"), "1");
      // The fallback of the call before was returned but not stored, so without one the key still
      // reads undefined.
      assert.equal(db.getSetting("hide_names"), undefined);
      const fallback = { any: "value" };
      assert.equal(db.getSetting("x", fallback), fallback);
      db.setSetting("hide_names", "0");
      // "0" and, below, the empty text are stored values. A check for truth in place of a check
      // for presence would return the fallback here.
      assert.equal(db.getSetting("hide_names", "1"), "0");
      db.setSetting("hide_names", "");
      assert.equal(db.getSetting("hide_names", "1"), "");
      db.setSetting("server_port", "4747");
      t.reopen();
      assert.equal(t.db.getSetting("hide_names", "1"), "");
      assert.equal(t.db.getSetting("server_port"), "4747");
    } finally {
      t.done();
    }
  });
});

describe("several writes at once", () => {
  test("a batch keeps every write of it, or none when one fails, and answers what its function answers", () => {
    const t = tempStore();
    try {
      // The batch passes on what its function returns, here the id that is looked for after
      // reopening.
      const id = t.db.batch(() => {
        const p = t.db.createParty("Kept");
        t.db.setSetting("pc_label", "both");
        return p.id;
      });
      assert.throws(
        () =>
          t.db.batch(() => {
            t.db.createParty("Lost");
            // setSettings is a transaction of its own elsewhere; inside a batch its write must
            // still be undone together with the outer one.
            t.db.setSettings([["pc_label", "character"]]);
            throw new Error("the disk is full");
          }),
        /the disk is full/,
      );
      t.reopen();
      assert.deepEqual(t.db.listParties().map((p) => [p.id, p.name]), [[id, "Kept"]]);
      assert.equal(t.db.getSetting("pc_label"), "both");
    } finally {
      t.done();
    }
  });
});

describe("several settings at once", () => {
  test("are written in order as one transaction: every key, or none when one fails", () => {
    const t = tempStore();
    try {
      t.db.setSetting("hide_names", "alias");
      // The same key comes twice: the pairs are written in order, so "hidden" wins over "off".
      t.db.setSettings([["hide_names", "off"], ["pc_label", "both"], ["hide_names", "hidden"]]);
      // An empty list is allowed and changes nothing.
      t.db.setSettings([]);
      // Any iterable will do, and this one fails after two good pairs. Both have been handed over
      // by then, so keeping the old values takes a rollback.
      function* failing(): Generator<readonly [string, string]> {
        yield ["pc_label", "character"];
        yield ["show_numbers", "0"];
        throw new Error("the disk is full");
      }
      assert.throws(() => t.db.setSettings(failing()), /the disk is full/);
      t.reopen();
      assert.equal(t.db.getSetting("hide_names"), "hidden");
      assert.equal(t.db.getSetting("pc_label"), "both");
      // The fallback comes back, so the key was never written; a kept write would read "0".
      assert.equal(t.db.getSetting("show_numbers", "1"), "1");
    } finally {
      t.done();
    }
  });
});

describe("prepared encounters", () => {
  test("a name matched with ASCII-only case folding updates the first save", () => {
    const t = tempStore();
    try {
      const { db } = t;
      const p = db.createParty("P");
      const q = db.createParty("Q");
      const first = db.savePrepared("Goblin Ambush", p.id, { v: 1 });
      assert.equal(first.updated, false);
      const again = db.savePrepared("goblin ambush", p.id, { v: 2 });
      // The second save answers with the first one's id and creates no row.
      assert.deepEqual(again, { id: first.id, updated: true });
      // The party belongs to the match: the same name under another party is a plan of its own.
      const other = db.savePrepared("goblin ambush", q.id, { v: 3 });
      assert.equal(other.updated, false);
      // lower() folds ASCII only: these are two plans.
      const big = db.savePrepared("Ärger", p.id, { v: 4 });
      const small = db.savePrepared("ärger", p.id, { v: 5 });
      assert.equal(small.updated, false);
      assert.notEqual(small.id, big.id);

      const rows = t.reopen().listPrepared();
      const byId = new Map(rows.map((r) => [r.id, r]));
      // An update replaces the data but keeps the spelling of the first save.
      assert.equal(byId.get(first.id)?.name, "Goblin Ambush");
      assert.deepEqual(byId.get(first.id)?.data, { v: 2 });
      assert.equal(byId.get(first.id)?.party_name, "P");
      assert.equal(byId.get(other.id)?.party_name, "Q");
      assert.equal(rows.length, 4);
      // Newest first.
      for (let i = 1; i < rows.length; i++) assert.ok(rows[i - 1].updated_at >= rows[i].updated_at);

      assert.equal(t.db.deletePrepared(big.id), true);
      assert.equal(t.db.listPrepared().length, 3);
    } finally {
      t.done();
    }
  });

  test("a roster text that does not parse reads as null", () => {
    const t = tempStore();
    try {
      const p = t.db.createParty("P");
      const { id } = t.db.savePrepared("Broken", p.id, { x: 1 });
      t.db.close();
      const raw = new engine(t.path);
      // The broken text is written with the raw engine, past the store, because savePrepared takes
      // an object and not the stored text.
      raw.prepare("UPDATE prepared_encounters SET data = '{oops' WHERE id = ?").run(id);
      raw.close();
      const [row] = t.reopen().listPrepared();
      // One unreadable roster must not make the whole listing throw: its data reads as null, and
      // its name remains so that the plan can still be found.
      assert.equal(row.data, null);
      assert.equal(row.name, "Broken");
    } finally {
      t.done();
    }
  });
});
