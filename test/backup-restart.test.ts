// Applying a backup closes the store and restarts the program a moment later: a roll that lands in
// between must neither rewrite the autosave of a folder handed to the restore nor reach the closed store.
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { addCharacter, addParty, openApp } from "./fixtures/shell-app.ts";

describe("applying a backup with dice still rolling", () => {
  test("the roll landing before the relaunch saves nothing, broadcasts nothing and does not throw", async () => {
    const a = await openApp();
    const uncaught: unknown[] = [];
    const onUncaught = (e: unknown) => void uncaught.push(e);
    process.on("uncaughtException", onUncaught);
    // The relaunch waits until the roll has landed.
    let letGo!: () => void;
    const gate = new Promise<void>((r) => (letGo = r));
    const realRelaunch = a.host.relaunch.bind(a.host);
    let relaunched!: Promise<void>;
    a.host.relaunch = () => (relaunched = gate.then(realRelaunch));
    try {
      const party = await addParty(a);
      await addCharacter(a, party);
      const chars = await a.call<Array<{ id: number }>>("db:chars:list", { partyId: party });
      await a.call("enc:create", { partyId: party, characterIds: chars.map((c) => c.id) });
      const s = a.live();
      for (const c of s.combatants) await a.call("enc:initiativeTotal", { id: c.id, total: 10 });
      await a.call("enc:start");
      // An open player display makes every broadcast read the display settings from the store.
      await a.call("app:openSatellite");
      const zip = join(a.root, "backup.zip");
      a.host.dialogAnswers.push(zip);
      assert.equal((await a.call("app:backupExport")).ok, true);

      await a.call("enc:reinforce", { monsterId: "srd2024.goblin-warrior", count: 1 });
      const rolling = a.live();
      assert.ok(rolling.combatants.some((c: { rolling?: boolean }) => c.rolling), "the reinforcement's dice are still rolling");
      const savePath = join(a.ctx.userData, "encounter-autosave.json");
      const saved = readFileSync(savePath, "utf8");
      await a.settle();
      const dmStates = a.pushes(a.dm, "enc:state").length;
      const satellite = a.host.windows.windows[1];
      const satStates = a.pushes(satellite, "satellite:state").length;

      assert.deepEqual(await a.call("app:backupApply", { path: zip }), { ok: true, reopensIn: "window" });
      while (a.ctx.enc!.getState()!.combatants.some((c) => c.rolling)) await new Promise((r) => setTimeout(r, 50));
      await a.settle();

      assert.deepEqual(uncaught, []);
      assert.equal(readFileSync(savePath, "utf8"), saved, "the autosave is left as the restore found it");
      assert.equal(a.pushes(a.dm, "enc:state").length, dmStates);
      assert.equal(a.pushes(satellite, "satellite:state").length, satStates);
      letGo();
      await relaunched;
      assert.equal(a.host.relaunches, 1);
      assert.deepEqual(a.host.exits, [0]);
    } finally {
      letGo();
      process.off("uncaughtException", onUncaught);
      await a.close();
    }
  });
});
