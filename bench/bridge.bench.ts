// The page bridge in a real Chromium: request round trip with a small payload and the push of a
// 200 KB state, each beside a bare WebSocket echo of the same payload in the same page and run.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { WebSocketServer } from "ws";
import { createPageServer } from "../host/page-server/index.ts";
import { findChromium } from "../host/windows/index.ts";
import { buildBridge } from "../test/fixtures/pages/build.ts";
import { registerIpc } from "../src/ipc.ts";
import type { ShellContext } from "../src/shell-context.ts";

/**
 * Each round count is split over the two passes of runBench, so a pass times 1,000 calls here and
 * 100 pushes below. The 50 calls before each timed batch are extra and do not enter the mean.
 */
const ROUNDS = 2000;
const PUSHES = 200;
const exe = findChromium();
// A missing browser ends the run with status 0, so it counts as a skip and not as a failure.
if (!exe) {
  console.log("bridge bench: Chromium is not installed; skipped");
  process.exit(0);
}

const dir = mkdtempSync(join(tmpdir(), "tavrin-bridge-bench-"));
mkdirSync(join(dir, "renderer", "bench"), { recursive: true });
writeFileSync(join(dir, "renderer", "bench", "index.html"), `<!doctype html><html><head><script src="/bridge/bridge.js"></script><script src="bench.js"></script></head><body></body></html>`);
// Page side, as a plain script so the page runs exactly this code.
writeFileSync(
  join(dir, "renderer", "bench", "bench.js"),
  `async function runBench({ ROUNDS, PUSHES, small, bigText, echoPort }) {
  const echo = new WebSocket("ws://127.0.0.1:" + echoPort + "/");
  await new Promise((res) => echo.addEventListener("open", res, { once: true }));
  const echoOnce = (text) => new Promise((res) => {
    echo.addEventListener("message", (e) => res(JSON.parse(String(e.data))), { once: true });
    echo.send(text);
  });
  const time = async (n, fn) => {
    for (let i = 0; i < 50; i++) await fn();
    const t0 = performance.now();
    for (let i = 0; i < n; i++) await fn();
    return (performance.now() - t0) / n;
  };
  let resolvePush = null;
  tavrin.on("enc:state", () => resolvePush && resolvePush());
  const pushOnce = () => new Promise((res) => { resolvePush = res; tavrin.invoke("enc:next"); });
  // Alternate the pairs so both see the same machine load.
  const out = { bridgeRtt: 0, echoRtt: 0, bridgePush: 0, echoPush: 0 };
  for (let k = 0; k < 2; k++) {
    out.bridgeRtt += await time(ROUNDS / 2, () => tavrin.invoke("enc:heal", small));
    out.echoRtt += await time(ROUNDS / 2, () => echoOnce(JSON.stringify(small)));
    out.bridgePush += await time(PUSHES / 2, pushOnce);
    out.echoPush += await time(PUSHES / 2, () => echoOnce("push"));
  }
  return { bridgeRtt: out.bridgeRtt / 2, echoRtt: out.echoRtt / 2, bridgePush: out.bridgePush / 2, echoPush: out.echoPush / 2 };
}`,
);
await buildBridge(dir);

// A 200 KB encounter-like record.
const combatant = (i: number) => ({ id: `c${i}`, name: `Goblin ${i}`, curHp: 7, maxHp: 7, conditions: [{ key: "prone", value: null }], log: "x".repeat(900) });
/**
 * Each combatant serializes to about 1,000 characters, 900 of them the log text, so 200 of them
 * make roughly 200,000.
 */
const big = { phase: "running", round: 3, combatants: Array.from({ length: 200 }, (_, i) => combatant(i)) };
/**
 * Serialized once up front: the echo server sends this ready text for every push, while
 * session.push is handed the object each time.
 */
const bigText = JSON.stringify(big);
const small = { id: "c1", memberIndex: null, amount: 5 };

const server = createPageServer({ appRoot: dir, log: () => {} });
await server.start();
const session = server.createSession("bench");
/**
 * The handler factory ignores its argument, which is why an empty context will do. "enc:heal"
 * hands its payload straight back, so a call costs only the trip. "enc:next" pushes the big state
 * before it returns true, and the page stops its clock on the push, not on the reply.
 */
const d = registerIpc({} as ShellContext, [() => ({ "enc:heal": (p: unknown) => p, "enc:next": () => (session.push("enc:state", big), true) })]);
server.setRequestHandler((ch, p) => d.dispatch(ch, p));

// The bare echo: the same socket library, no bridge framing.
const echoHttp = createServer();
/**
 * With compression off, the echo's time holds no work on the highly repetitive log text.
 */
const wss = new WebSocketServer({ server: echoHttp, perMessageDeflate: false });
// "push" asks for the big state, as the bridge's push is asked for by a small request.
wss.on("connection", (ws) => ws.on("message", (m) => ws.send(m.toString() === "push" ? bigText : m.toString())));
// Port 0 lets the system pick a free port. address() has no port to give until the server listens,
// so this wait must come before the next line.
await new Promise<void>((r) => echoHttp.listen(0, "127.0.0.1", () => r()));
const echoPort = (echoHttp.address() as { port: number }).port;

/**
 * Chromium refuses to start its sandbox as root, so the flag is added only for uid 0. The optional
 * call covers platforms where process.getuid does not exist.
 */
const browser = await chromium.launch({ executablePath: exe, headless: true, args: process.getuid?.() === 0 ? ["--no-sandbox"] : [] });
try {
  // The page's policy admits only its own socket; the bare echo needs a second one.
  const page = await (await browser.newContext({ bypassCSP: true })).newPage();
  await page.goto(session.ticketUrl());
  // runBench uses tavrin as soon as its echo socket is open, so the bridge object must be in place
  // before the call.
  await page.waitForFunction(() => typeof (window as unknown as { tavrin?: unknown }).tavrin === "object");
  // The arguments are written into the expression as a JSON literal. Playwright waits for the
  // promise that runBench returns, and the four results are mean milliseconds per call.
  const r = (await page.evaluate(`runBench(${JSON.stringify({ ROUNDS, PUSHES, small, bigText, echoPort })})`)) as {
    bridgeRtt: number;
    echoRtt: number;
    bridgePush: number;
    echoPush: number;
  };
  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  // The unrounded ratio is compared, so 1.504 prints as 1.50 and is still marked. The mark is only
  // text: a slow result does not change the exit status.
  const over = (a: number, b: number) => (a / b > 1.5 ? "  ** over the 1.5x target **" : "");
  console.log(`bridge round trip (small payload): ${(r.bridgeRtt * 1000).toFixed(0)} µs; bare ws echo ${(r.echoRtt * 1000).toFixed(0)} µs; ratio ${ratio(r.bridgeRtt, r.echoRtt)} (target ≤ 1.5)${over(r.bridgeRtt, r.echoRtt)}`);
  console.log(`push of a ${(bigText.length / 1024).toFixed(0)} KB state: ${r.bridgePush.toFixed(2)} ms; bare ws send ${r.echoPush.toFixed(2)} ms; ratio ${ratio(r.bridgePush, r.echoPush)} (target ≤ 1.5)${over(r.bridgePush, r.echoPush)}`);
} finally {
  // The browser goes first because its page still holds a socket to each server, and an HTTP
  // server finishes closing only when its connections have ended.
  await browser.close();
  await server.close();
  wss.close();
  echoHttp.close();
  rmSync(dir, { recursive: true, force: true });
}
