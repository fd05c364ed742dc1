// The page bridge in a real Chromium against the real program: a party read (`db:chars:list`) and a
// turn of a 40-combatant fight (`enc:next`, its reply and its `enc:state` push) through the DM page's
// bridge, each beside a bare WebSocket in the same page and run whose server calls the very same
// handler and sends its answer back as plain JSON. The difference is what the bridge itself costs.
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { WebSocketServer } from "ws";
import { createTestHost } from "../host/testing.ts";
import { findChromium } from "../host/windows/index.ts";
import { redeemTicket } from "../host/windows/testing.ts";
import { registerIpc } from "../src/ipc.ts";
import { startWithoutWindows } from "../test/fixtures/full-app.ts";

const READS = 1000;
const TURNS = 200;
const PCS = 10;
const MONSTERS = 30;
const LOG_LINES = 100;
const RATIO_LIMIT = 1.5;

const exe = findChromium();
if (!exe) {
  console.log("bridge bench: FAIL: Chromium is not installed, so nothing was measured");
  process.exit(1);
}

interface Result {
  bridgeRead: number;
  floorRead: number;
  bridgeTurn: number;
  floorTurn: number;
}

/**
 * Runs in the page: the bridge and the bare socket, in alternating halves so both meet the same
 * load. Kept as plain script text so the page runs exactly this code.
 */
const PAGE_BENCH = `async ({ reads, turns, partyId, floorPort }) => {
  // A first answer means the bridge's socket is up, so the pushes reach this page.
  await tavrin.invoke("app:version");
  const floor = new WebSocket("ws://127.0.0.1:" + floorPort + "/");
  await new Promise((res) => floor.addEventListener("open", res, { once: true }));
  let pushed = null;
  tavrin.on("enc:state", () => pushed && pushed());
  const push = () => new Promise((res) => (pushed = res));
  const floorAsk = (ch, p) => new Promise((res) => {
    floor.addEventListener("message", (e) => res(JSON.parse(String(e.data))), { once: true });
    floor.send(JSON.stringify({ ch, p }));
  });
  const time = async (n, fn) => {
    for (let i = 0; i < 20; i++) await fn();
    const t0 = performance.now();
    for (let i = 0; i < n; i++) await fn();
    return (performance.now() - t0) / n;
  };
  const read = { partyId };
  const out = { bridgeRead: 0, floorRead: 0, bridgeTurn: 0, floorTurn: 0 };
  for (let k = 0; k < 2; k++) {
    out.bridgeRead += (await time(reads / 2, () => tavrin.invoke("db:chars:list", read))) / 2;
    out.floorRead += (await time(reads / 2, () => floorAsk("db:chars:list", read))) / 2;
    // A turn is over when both its reply and its push have arrived.
    out.bridgeTurn += (await time(turns / 2, () => Promise.all([push(), tavrin.invoke("enc:next")]))) / 2;
    out.floorTurn += (await time(turns / 2, () => Promise.all([push(), floorAsk("enc:next")]))) / 2;
  }
  return out;
}`;

const root = mkdtempSync(join(tmpdir(), "tavrin-bridge-bench-"));
const host = createTestHost(root);
const app = await startWithoutWindows(host);
const ctx = app.ctx;
// The floor's server calls the program's own handlers, in this process, over the same state.
const direct = registerIpc(ctx);
const call = (ch: string, p?: unknown) => direct.dispatch(ch, p) as Promise<any>;
const floorHttp = createServer();
const wss = new WebSocketServer({ server: floorHttp, perMessageDeflate: false });
wss.on("connection", (ws) =>
  ws.on("message", async (m) => {
    const { ch, p } = JSON.parse(m.toString());
    ws.send(JSON.stringify((await call(ch, p)) ?? null));
  }),
);
await new Promise<void>((r) => floorHttp.listen(0, "127.0.0.1", () => r()));
const floorPort = (floorHttp.address() as { port: number }).port;

// The replaced markup gives the page no address space of its own, so Chromium would refuse its bare
// socket to another loopback port.
const browserArgs = ["--disable-features=LocalNetworkAccessChecks", ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])];
const browser = await chromium.launch({ executablePath: exe, headless: true, args: browserArgs });
let failed = false;
try {
  // The fight: 10 party members with portraits, 30 monsters, a log of 100 lines.
  const partyId = (await call("db:parties:create", { name: "Bench", gameSystem: "dnd-2024" })).id;
  const ids: number[] = [];
  for (let i = 0; i < PCS; i++) {
    ids.push((await call("db:chars:create", { partyId, name: `Hero ${i}`, kind: "pc", playerName: `Player ${i}`, dex: 12, maxHp: 40, spellSlots: { "1": 4, "2": 3 } })).id);
  }
  const jpeg = `data:image/jpeg;base64,${Buffer.alloc(2048, 1).toString("base64")}`;
  for (const id of ids) await call("avatar:set", { kind: "char", id, dataUrl: jpeg });
  const kind = await call("comp:add", { name: "Raider", gameSystem: "dnd-2024", dex: 12, ac: 13, hp: 22 });
  await call("enc:create", { partyId, characterIds: ids });
  for (let i = 0; i < MONSTERS / 10; i++) await call("enc:addMonster", { monsterId: kind.id, count: 10 });
  let st = await call("enc:get");
  let n = 60;
  for (const c of st.combatants) await call("enc:initiativeTotal", { id: c.id, total: n-- });
  await call("enc:start");
  st = await call("enc:get");
  const target = st.combatants.find((c: { src: string }) => c.src === "monster").id;
  for (let k = 0; ctx.enc!.getState()!.log.length < LOG_LINES; k++) await call(k % 2 ? "enc:heal" : "enc:damage", { id: target, amount: 1 });

  // The DM page's own session, its markup replaced by a page that loads only the bridge.
  const ticket = host.opened.find((u) => u.includes("/t/"));
  if (!ticket) throw new Error("the program offered no DM page address");
  const login = await redeemTicket(ticket);
  const eq = login.cookie.indexOf("=");
  // The page's policy admits only its own socket; the bare one needs a second.
  const context = await browser.newContext({ bypassCSP: true });
  await context.addCookies([{ name: login.cookie.slice(0, eq), value: login.cookie.slice(eq + 1), url: new URL(login.pageUrl).origin }]);
  await context.route(login.pageUrl, (r) => r.fulfill({ contentType: "text/html", body: `<!doctype html><html><head><script src="/bridge/bridge.js"></script></head><body></body></html>` }));
  const page = await context.newPage();
  page.on("pageerror", (e) => console.error("[page error]", e.message));
  await page.goto(login.pageUrl);
  await page.waitForFunction(() => typeof (window as unknown as { tavrin?: unknown }).tavrin === "object");
  const r = (await page.evaluate(`(${PAGE_BENCH})(${JSON.stringify({ reads: READS, turns: TURNS, partyId, floorPort })})`)) as Result;

  const bytes = JSON.stringify(ctx.fanout.dmCopy(ctx.enc!.getState())).length;
  const rows: Array<[string, number, number]> = [
    [`db:chars:list (${PCS} characters)`, r.bridgeRead, r.floorRead],
    [`enc:next with its push (${PCS + MONSTERS} combatants, ${(bytes / 1024).toFixed(0)} KB state)`, r.bridgeTurn, r.floorTurn],
  ];
  for (const [what, bridge, bare] of rows) {
    const ratio = bridge / bare;
    console.log(`${what}: bridge ${(bridge * 1000).toFixed(0)} µs, bare ws to the same handler ${(bare * 1000).toFixed(0)} µs, ratio ${ratio.toFixed(2)} (limit ${RATIO_LIMIT})`);
    if (ratio > RATIO_LIMIT) {
      console.log(`FAIL: the bridge costs more than ${RATIO_LIMIT}× the bare socket`);
      failed = true;
    }
  }
} finally {
  await browser.close();
  await app.quit();
  wss.close();
  floorHttp.close();
  rmSync(root, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
