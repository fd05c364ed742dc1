// The Compendium tab with 5,000 entries, in headless Chromium on the real DM page against the real
// program: the page script one keystroke in the search box costs (each query matches hundreds of
// rows), and a homebrew monster added through the add card, from the click to the toast that follows
// the redrawn tab. Script time comes from Chromium's own counters, less an idle floor measured the
// same way in the same run.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type CDPSession, type Page } from "playwright-core";
import { createTestHost } from "../host/testing.ts";
import { findChromium } from "../host/windows/index.ts";
import { APP_NAME, userDataDir } from "../host/paths/index.ts";
import { startWithoutWindows } from "../test/fixtures/full-app.ts";
import { median } from "./stats.ts";

const ENTRIES = 5000;
const KEYSTROKE_LIMIT_MS = 16;
const ADD_LIMIT_MS = 30;
const ADDS = 20;
/** Queries typed one key at a time; each prefix matches hundreds of the generated names or types. */
const QUERIES = ["an", "ro", "el", "dr", "ma", "beast"];
/** Long enough for any deferred drawing to have run and painted. */
const SETTLE_MS = 300;

const exe = findChromium();
if (!exe) {
  console.log("compendium bench: FAIL: Chromium is not installed, so nothing was measured");
  process.exit(1);
}

const SYLLABLES = ["an", "bel", "cor", "dra", "el", "fen", "gor", "hal", "ir", "ka", "lor", "ma", "nor", "ro", "sul", "tar", "um", "vel", "wyr", "zan"];
const TYPES = ["Beast", "Dragon", "Fiend (Demon)", "Undead", "Humanoid (Elf)", "Monstrosity", "Construct", "Aberration"];

/** An imported file that brings the compendium to ENTRIES entries. */
function importFile(count: number): unknown {
  const monsters = [];
  for (let i = 0; i < count; i++) {
    const a = SYLLABLES[i % SYLLABLES.length];
    const b = SYLLABLES[Math.floor(i / SYLLABLES.length) % SYLLABLES.length];
    const name = `${a[0].toUpperCase()}${a.slice(1)}${b} ${["Stalker", "Warden", "Hound", "Shade", "Brute"][i % 5]} ${i}`;
    monsters.push({
      id: `import.bench-${i}`,
      name,
      size: ["Small", "Medium", "Large"][i % 3],
      type: TYPES[i % TYPES.length],
      cr: String(1 + (i % 20)),
      abilityScores: { dex: 8 + (i % 10) },
      combat: { ac: 10 + (i % 9), hp: 5 + i % 200, hpFormula: `${1 + (i % 12)}d8`, resistances: i % 4 ? [] : ["fire"] },
      movement: { walk: 30 },
      senses: { darkvision: 60, passivePerception: 10 + (i % 5) },
    });
  }
  return { format: "tavrin-compendium", formatVersion: 1, source: "Bench Bestiary", gameSystem: "dnd-2024", monsters };
}

/** Chromium's running totals, in seconds: page script, and page script with style and layout. */
async function busySeconds(cdp: CDPSession): Promise<{ script: number; all: number }> {
  const { metrics } = (await cdp.send("Performance.getMetrics")) as { metrics: Array<{ name: string; value: number }> };
  const of = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  const script = of("ScriptDuration");
  return { script, all: script + of("RecalcStyleDuration") + of("LayoutDuration") };
}

const settle = (page: Page) => page.evaluate((ms) => new Promise<void>((r) => setTimeout(() => requestAnimationFrame(() => setTimeout(r, 0)), ms)), SETTLE_MS);

/** The program's own monsters, which every compendium starts with. */
function builtInCount(): number {
  const dir = join(import.meta.dirname, "..", "data", "compendium");
  const ids = new Set<string>();
  for (const f of readdirSync(dir).filter((n) => n.endsWith(".json"))) {
    for (const m of JSON.parse(readFileSync(join(dir, f), "utf8")).monsters) if (m?.id && m?.name) ids.add(m.id);
  }
  return ids.size;
}

const root = mkdtempSync(join(tmpdir(), "tavrin-comp-bench-"));
const host = createTestHost(root);
const compDir = join(userDataDir(host.paths.appData(), APP_NAME, false, host.platform), "compendium");
mkdirSync(compDir, { recursive: true });
writeFileSync(join(compDir, "import-bench-bestiary.json"), JSON.stringify(importFile(ENTRIES - builtInCount()), null, 2));
const app = await startWithoutWindows(host);
const browser = await chromium.launch({ executablePath: exe, headless: true, args: process.getuid?.() === 0 ? ["--no-sandbox"] : [] });
let failed = false;
try {
  const total = app.ctx.compendium!.list().length;
  if (total !== ENTRIES) throw new Error(`expected ${ENTRIES} compendium entries, found ${total}`);
  const url = host.opened.find((u) => u.includes("/t/"));
  if (!url) throw new Error("the program offered no DM page address");
  const context = await browser.newContext({ viewport: { width: 1400, height: 1000 } });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (r) => r.abort());
  const page = await context.newPage();
  page.on("pageerror", (e) => console.error("[page error]", e.message));
  await page.goto(url);
  await page.waitForSelector("#tab-compendium #comp-card", { state: "attached" });
  await page.click("#tabs [data-tab=compendium]");
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  await settle(page);

  // Keystrokes, each beside an idle floor: the same settling with no key pressed.
  const keys: number[] = [];
  const keysAll: number[] = [];
  const floors: number[] = [];
  const floorsAll: number[] = [];
  for (let round = 0; round < 2; round++) {
    for (const q of QUERIES) {
      await page.fill("#comp-search", "");
      await settle(page);
      for (const ch of q) {
        let s0 = await busySeconds(cdp);
        await settle(page);
        let s1 = await busySeconds(cdp);
        floors.push(s1.script - s0.script);
        floorsAll.push(s1.all - s0.all);
        s0 = await busySeconds(cdp);
        await page.keyboard.type(ch);
        await settle(page);
        s1 = await busySeconds(cdp);
        keys.push(s1.script - s0.script);
        keysAll.push(s1.all - s0.all);
      }
    }
    if (round === 0) {
      // The first pass warms the page's code; only the second is counted.
      for (const a of [keys, keysAll, floors, floorsAll]) a.length = 0;
    }
  }
  const shown = await page.locator("#comp-body tr").count();
  const net = (xs: number[], floor: number[]) => Math.max(0, median(xs) - median(floor)) * 1000;
  const key = net(keys, floors);
  const worstKey = Math.max(0, Math.max(...keys) - median(floors)) * 1000;
  console.log(
    `keystroke in the search box, ${ENTRIES} entries: page script median ${key.toFixed(1)} ms, worst ${worstKey.toFixed(1)} ms (limit ${KEYSTROKE_LIMIT_MS}); ` +
      `with style and layout ${net(keysAll, floorsAll).toFixed(1)} ms; ${shown} rows in the table after "${QUERIES.at(-1)}"`,
  );
  if (key > KEYSTROKE_LIMIT_MS) {
    console.log(`FAIL: a keystroke costs more than ${KEYSTROKE_LIMIT_MS} ms of page script`);
    failed = true;
  }

  // Homebrew adds through the add card: from the click on Add to the toast after the redraw.
  await page.fill("#comp-search", "");
  const adds: number[] = [];
  for (let i = 0; i < ADDS + 3; i++) {
    const name = `Bench Homebrew ${i}`;
    await page.fill("#hb-name", name);
    // The DM types the name well before clicking Add: what typing (and the scrolling to the card) draws is done.
    await settle(page);
    const ms = await page.evaluate(
      (n) =>
        new Promise<number>((resolve) => {
          const toast = document.getElementById("toast")!;
          let t0 = 0;
          const seen = new MutationObserver(() => {
            if (toast.textContent !== `Added ${n} to the compendium.`) return;
            seen.disconnect();
            // The toast is written in the same task as the redraw; the frame after it shows both.
            requestAnimationFrame(() => resolve(performance.now() - t0));
          });
          seen.observe(toast, { childList: true, characterData: true, subtree: true });
          t0 = performance.now();
          document.getElementById("hb-add")!.click();
        }),
      name,
    );
    if (i >= 3) adds.push(ms);
    await settle(page);
  }
  const added = app.ctx.compendium!.list().length - ENTRIES;
  const add = median(adds);
  console.log(`homebrew add seen from the page, ${ENTRIES} entries: median ${add.toFixed(1)} ms, worst ${Math.max(...adds).toFixed(1)} ms (limit ${ADD_LIMIT_MS}); ${added} added`);
  if (added !== ADDS + 3) {
    console.log("FAIL: not every homebrew monster reached the compendium");
    failed = true;
  }
  if (add > ADD_LIMIT_MS) {
    console.log(`FAIL: a homebrew add takes more than ${ADD_LIMIT_MS} ms seen from the page`);
    failed = true;
  }
} finally {
  await browser.close();
  await app.quit();
  rmSync(root, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
