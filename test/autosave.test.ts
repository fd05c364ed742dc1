// The autosave file: whole records through a sibling and a rename, nothing to resume when damaged,
// and a program killed mid-fight that offers the fight again, everything as it was.
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { fork } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { autosaveBytes, createAutosave } from "../src/autosave.ts";
import { addCharacter, addParty, openApp, type ShellApp } from "./fixtures/shell-app.ts";
import type { EncounterState } from "../src/types/index.ts";

/**
 * mkdtempSync adds random characters to the prefix, so no two tests share a directory. Nothing
 * here deletes it: each caller removes it in a `finally`.
 */
function tempDir(): string {
  return mkdtempSync(join(tmpdir(), "tavrin-autosave-"));
}

describe("autosave file", () => {
  test("written compactly through the sibling, replaced whole, and removed when nothing is resumable", () => {
    const dir = tempDir();
    try {
      const s = createAutosave(join(dir, "encounter-autosave.json"));
      // The record must survive a trip through JSON unchanged, because it is compared strictly
      // with what `read` gives back; hence no undefined fields or Dates in it.
      const rec = { v: 1 as const, savedAt: 5, state: { phase: "running", combatants: [{ id: "c1" }] } as unknown as EncounterState };
      s.write(rec);
      // The directory was empty before the write, so listing exactly one name also shows that the
      // sibling has been renamed and not left beside the file.
      assert.deepEqual(readdirSync(dir), ["encounter-autosave.json"]);
      assert.deepEqual(s.read(), rec);
      s.write({ ...rec, savedAt: 6 });
      assert.equal(s.read()!.savedAt, 6);
      s.write(null);
      assert.deepEqual(readdirSync(dir), []);
      // A second null finds no file to remove and must still not throw; reading a missing file
      // then gives null as well.
      s.write(null);
      assert.equal(s.read(), null);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // The first two bodies make JSON.parse throw. The other three parse well but are no record, and
  // `typeof` alone would not catch the list or null, since both count as "object".
  const damaged: Array<[string, string]> = [
    ["not JSON", "{\"v\":1,"],
    ["empty", ""],
    ["a bare number", "5"],
    ["a list", "[1]"],
    ["null", "null"],
  ];
  for (const [name, body] of damaged) {
    test(`a file that is ${name} reads as nothing`, () => {
      const dir = tempDir();
      try {
        // Written straight to disk, because the store's own `write` takes a record and could not
        // produce these bodies.
        writeFileSync(join(dir, "a.json"), body);
        assert.equal(createAutosave(join(dir, "a.json")).read(), null);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    });
  }

  test("the record written from its combatants' own texts is the UTF-8 of the text JSON gives for the whole record", () => {
    // Awkward values on purpose: quotes and NUL characters need escaping, and JSON drops a key
    // whose value is undefined, so the bytes must show no `note` at all.
    const combatants = [
      { id: "c1", name: 'Ogre "the Tall"', curHp: 59, conditions: ["prone"], note: undefined },
      { id: "c2", name: "Goblin \u0000combatants\u0000", curHp: 7, conditions: [] },
    ];
    // Look-alikes of the stand-in elsewhere in the record, and combatants inside the undo history.
    const state = {
      phase: "running",
      log: [{ t: 1, round: 1, text: '"combatants":[]' }, { t: 2, round: 1, text: "Ogre \u0000log\u0000 hits — 12 → 0 💀." }],
      combatants,
      undoStack: [{ combatantId: "c1", label: "Damage", snapshot: { combatants: [{ id: "c1", curHp: 60 }] } }],
      round: 1,
    } as unknown as EncounterState;
    // `record` holds this same `state` object, not a copy, so the line pushed to the log further
    // down appears in it too.
    const record = { v: 1 as const, savedAt: 5, state };
    const bytesOf = (r: object) => Buffer.from(JSON.stringify(r));
    // The second argument is one JSON text per combatant, in the order of `state.combatants`.
    assert.deepEqual(autosaveBytes(record, combatants.map((c) => JSON.stringify(c))), bytesOf(record));
    // A line written before is written the same again, beside a new one.
    state.log.push({ t: 3, round: 2, text: "Round 2 begins." });
    assert.deepEqual(autosaveBytes(record, combatants.map((c) => JSON.stringify(c))), bytesOf(record));
    // With no combatants there are no texts to join, and the result must still contain an empty
    // list.
    assert.deepEqual(autosaveBytes({ ...record, state: { ...state, combatants: [] } }, []), bytesOf({ ...record, state: { ...state, combatants: [] } }));
    // The log ahead of the combatants, and a log that is not a list of records.
    const { log, ...others } = state as unknown as Record<string, unknown>;
    // JSON keeps the order in which keys were added, so spreading the rest after `log` puts it
    // first, ahead even of `phase`.
    const logFirst = { v: 1 as const, savedAt: 6, state: { log, ...others } as unknown as EncounterState };
    assert.deepEqual(autosaveBytes(logFirst, combatants.map((c) => JSON.stringify(c))), bytesOf(logFirst));
    // Overriding `log` after the spread keeps its place among the keys; only its contents change,
    // to a string and a number in place of objects.
    const oddLog = { v: 1 as const, savedAt: 7, state: { ...state, log: ["a line", 3] } as unknown as EncounterState };
    assert.deepEqual(autosaveBytes(oddLog, combatants.map((c) => JSON.stringify(c))), bytesOf(oddLog));
    // Texts that do not match the combatants are not trusted.
    assert.deepEqual(autosaveBytes(record, [JSON.stringify(combatants[0])]), bytesOf(record));
  });

  test("a failed write leaves the last record and no sibling behind", () => {
    const dir = tempDir();
    try {
      const path = join(dir, "a.json");
      const s = createAutosave(path);
      s.write({ v: 1, savedAt: 1, state: {} as EncounterState });
      // JSON has no form for a BigInt, so JSON.stringify throws on `big`. The cast is needed to
      // get such a record past the type checker.
      const bad = { v: 1, savedAt: 2, state: {} as EncounterState, big: 1n } as never;
      assert.throws(() => s.write(bad));
      assert.equal(s.read()!.savedAt, 1);
      assert.ok(!existsSync(`${path}.tmp`));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe("a program killed mid-fight", () => {
  test("offers the resume at the next start, and resumes with everything as it was", { timeout: 60_000 }, async () => {
    const root = tempDir();
    try {
      // The child needs the tsx loader to run a TypeScript file. The "ipc" slot is what lets it
      // send messages, and its stderr is inherited so that its errors show in the test output.
      const child = fork(join(import.meta.dirname, "fixtures", "fight-child.ts"), [root], { execArgv: ["--import", "tsx"], stdio: ["ignore", "ignore", "inherit", "ipc"] });
      // Settles on the first "ready" message, which carries the state to compare with later. An
      // early exit rejects, so a broken child fails the test at once and not at the time-out.
      const before = await new Promise<EncounterState>((res, rej) => {
        child.on("message", (m: { kind: string; state: EncounterState }) => m.kind === "ready" && res(m.state));
        child.on("exit", (code) => rej(new Error(`child ended early (${code})`)));
      });
      child.removeAllListeners("exit");
      // Must come after removeAllListeners, which would otherwise drop this listener and leave
      // `gone` pending forever, and before the kill, so the exit cannot be missed.
      const gone = new Promise((r) => child.on("exit", r));
      // SIGKILL cannot be caught, so the child gets no chance to save on its way out; the next
      // start has only what was already on disk.
      child.kill("SIGKILL");
      await gone;

      const a = await openApp(root);
      try {
        const info = await a.call("enc:resumeInfo");
        assert.equal(info.exists, true);
        assert.deepEqual(
          { phase: info.phase, round: info.round, combatants: info.combatants, systemKey: info.systemKey },
          { phase: "running", round: before.round, combatants: 3, systemKey: "dnd-2024" },
        );
        // The time comes from the child's clock, so only its type can be checked.
        assert.equal(typeof info.savedAt, "number");
        // The saved fight is only offered: until `enc:resume` is called there is no live
        // encounter.
        assert.equal((await a.call("enc:get")), null);
        // Persisting before the resume (a backup export does) leaves the waiting fight alone.
        a.ctx.fanout.persistEncounter();
        assert.equal((await a.call("enc:resumeInfo")).exists, true);

        assert.equal(await a.call("enc:resume"), true);
        const after = a.live() as EncounterState;
        // Resuming settles dice in flight (no roll was) and restarts the turn clock; the log gains one line.
        const strip = (s: EncounterState) => ({
          ...s,
          turnStartedAt: 0,
          log: s.log.slice(0, before.log.length),
          combatants: s.combatants.map((c) => ({ ...c, rolling: !!c.rolling })),
        });
        // `strip` cuts both logs to the length of the earlier one, so the line added by resuming
        // is left out here and checked on its own below.
        assert.deepEqual(strip(after), strip(before));
        assert.match(after.log.at(-1)!.text, /^Encounter resumed/);
        // The file now belongs to the live encounter.
        assert.deepEqual(await a.call("enc:resumeInfo"), { exists: false });
        // Moving the turn on shows that the resumed fight can be played, not just displayed.
        await a.call("enc:next");
        const next = a.live() as EncounterState;
        assert.notEqual(next.activeId, before.activeId);
        // Once this run has held an encounter, clearing it removes the file.
        await a.call("enc:clear");
        assert.ok(!existsSync(join(a.ctx.userData, "encounter-autosave.json")));
      } finally {
        await a.close(true);
      }
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});

describe("a program killed between a party member's write-through and the autosave", () => {
  // Each change to a party member in a fight reaches the character record first and the autosave after it;
  // the kill leaves the record one change ahead of the saved fight.
  type Step = (a: ShellApp, pc: string) => Promise<unknown>;
  // Each case is a name, an optional setup and the step under test. The setup is part of the saved
  // fight and the step is not: in "healing back from 0" the save holds the 40 damage but lacks the
  // 7 healed. In "an undone hit" the save still holds the hit of 9 that the record has already
  // lost.
  const cases: [string, Step | null, Step][] = [
    ["damage", null, (a, pc) => a.call("enc:damage", { id: pc, amount: 6 })],
    ["temporary HP", null, (a, pc) => a.call("enc:setHp", { id: pc, tempHp: 5 })],
    ["a spent slot", null, (a, pc) => a.call("enc:spellSpend", { id: pc, level: "1" })],
    ["a drop to 0", null, (a, pc) => a.call("enc:damage", { id: pc, amount: 30 })],
    ["healing back from 0", (a, pc) => a.call("enc:damage", { id: pc, amount: 40 }), (a, pc) => a.call("enc:heal", { id: pc, amount: 7 })],
    ["an undone hit", (a, pc) => a.call("enc:damage", { id: pc, amount: 9 }), (a) => a.call("enc:undo")],
  ];
  for (const [what, setup, step] of cases) {
    test(`${what}: the resumed fight and the character sheet agree`, async () => {
      const root = tempDir();
      try {
        let a = await openApp(root);
        const party = await addParty(a);
        const id = await addCharacter(a, party, { name: "Arin", maxHp: 30, spellSlots: { "1": 3 } });
        await addCharacter(a, party, { name: "Bex", maxHp: 20 });
        const chars = await a.call<Array<{ id: number }>>("db:chars:list", { partyId: party });
        await a.call("enc:create", { partyId: party, characterIds: chars.map((c) => c.id) });
        let s = a.live() as EncounterState;
        // A fixed total for each combatant, given before the start, keeps dice out of the setup.
        for (const c of s.combatants) await a.call("enc:initiativeTotal", { id: c.id, total: 10 });
        await a.call("enc:start");
        // Two ids are in play: `pc` names the combatant within the fight, while `id` is the
        // character's number in the database, used below to find the sheet.
        const pc = s.combatants.find((c) => c.name === "Arin")!.id;
        if (setup) await setup(a, pc);
        const savePath = join(a.ctx.userData, "encounter-autosave.json");
        // Taken after the setup and before the step, so these bytes are the fight exactly one
        // change behind.
        const before = readFileSync(savePath);
        await step(a, pc);
        s = a.live() as EncounterState;
        const live = s.combatants.find((c) => c.id === pc)!;
        // The app is closed before the old bytes go back, so nothing it writes can land on top of
        // them.
        await a.close(true);
        // The kill came after the record was written and before the autosave was.
        writeFileSync(savePath, before);

        a = await openApp(root);
        try {
          await a.call("enc:resume");
          const resumed = (a.live() as EncounterState).combatants.find((c) => c.id === pc)!;
          const sheet = (await a.call<Array<Record<string, unknown>>>("db:chars:list", { partyId: party })).find((c) => c.id === id)!;
          const fields = (c: Record<string, unknown>) => ({ curHp: c.curHp, tempHp: c.tempHp, slotsCur: c.slotsCur, conditions: c.conditions, dying: c.dying });
          // The restored file lacks the step, so this can hold only if resuming takes the newer
          // values from the character record.
          assert.deepEqual(fields(resumed as never), fields(live as never), "the resumed fight shows the change");
          // The sheet uses column names, so the three values it is compared on are paired by hand.
          assert.deepEqual({ cur: sheet.cur_hp, temp: sheet.temp_hp, slots: sheet.spell_slots_cur }, { cur: resumed.curHp, temp: resumed.tempHp, slots: resumed.slotsCur });
          // The fight saved again holds the reconciled values.
          const saved = JSON.parse(readFileSync(savePath, "utf8")).state.combatants.find((c: { id: string }) => c.id === pc);
          // Without this write-back, another kill straight after resuming would leave the stale
          // values on disk.
          assert.deepEqual(fields(saved), fields(live as never));
        } finally {
          await a.close(true);
        }
      } finally {
        rmSync(root, { recursive: true, force: true });
      }
    });
  }
});
