// Write-through cost of a live HP change, next to a bare UPDATE of the same row on the same file.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { createDb, loadSqlEngine } from "../src/db.ts";
import { median } from "./stats.ts";

const ROUNDS = 400;
const LIMIT = 1.5;

const engine = await loadSqlEngine();

function scenario(label: string, parties: number, perParty: number): boolean {
  const dir = mkdtempSync(join(tmpdir(), "tavrin-bench-"));
  try {
    const path = join(dir, "tavrin.sqlite");
    const db = createDb(engine, path);
    const ids: number[] = [];
    for (let p = 0; p < parties; p++) {
      const partyId = db.createParty(`Party ${p}`).id;
      for (let c = 0; c < perParty; c++) {
        ids.push(db.createCharacter({
          partyId, name: `PC ${p}-${c}`, maxHp: 60, level: 7, hdDie: 8, spellSlots: { 1: 4, 2: 3, 3: 3, 4: 1 },
          modifiers: [{ type: "flat", label: "Alert", value: "5" }],
        }).id);
      }
    }
    const target = ids[Math.floor(ids.length / 2)];

    const bare = new engine(path);
    bare.pragma("journal_mode = DELETE");
    bare.pragma("synchronous = FULL");
    const update = bare.prepare("UPDATE characters SET cur_hp = ?, temp_hp = ? WHERE id = ?");

    const store: number[] = [];
    const raw: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      // Alternate the two so drift in the disk's speed hits both alike; each writes a value the row does not
      // hold yet, since the engine skips rewriting a row whose content is unchanged.
      let t = performance.now();
      db.setCharacterHp(target, { curHp: 2 * (i % 30), tempHp: i % 5 });
      store.push(performance.now() - t);
      t = performance.now();
      update.run(2 * (i % 30) + 1, i % 5, target);
      raw.push(performance.now() - t);
    }
    bare.close();
    db.close();

    const ms = median(store);
    const mr = median(raw);
    const ratio = ms / mr;
    const ok = ratio <= LIMIT;
    console.log(
      `setCharacterHp, ${label} (${ids.length} characters): store ${ms.toFixed(3)} ms, bare UPDATE ${mr.toFixed(3)} ms, ` +
        `ratio ${ratio.toFixed(2)} (target <= ${LIMIT}) ${ok ? "ok" : "SLOW"}`,
    );
    return ok;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const results = [scenario("10 parties of 20", 10, 20), scenario("100 parties of 20", 100, 20)];
process.exit(results.every(Boolean) ? 0 : 1);
