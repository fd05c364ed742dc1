// "Remote player displays": starts and stops the LAN display server and shows how devices join.
// The dialog's status poll lives only as long as the dialog; the server's life is the main process's.
import { dm } from "../shared/page.ts";
import type { ServerStatus } from "../../../src/types/index.ts";
import { POLL_MS, asStatus, firewallHint, pollAction } from "./remote-displays-model.ts";
import { watchMount } from "../shared/dialog-mount.ts";

const INTRO = "Let phones, tablets, and laptops on your Wi-Fi show the player display in their browser. Everything stays on your local network.";
const NO_NETWORK = "(no network detected — is Wi-Fi/Ethernet connected?)";

// The host's answer, asked once per page: the system does not change while the program runs.
let platform: Promise<string> | null = null;
function hostPlatform(): Promise<string> {
  platform ??= dm.call("app:platform").then(
    (p) => String(p ?? ""),
    () => {
      platform = null;
      return "";
    },
  );
  return platform;
}

function stoppedHtml(port: string, os: string): string {
  const esc = dm.esc;
  return `<p>${esc(INTRO)}</p>
<div class="form-grid"><label for="remote-port">Port</label>
<input id="remote-port" type="number" min="1024" max="65535" step="1" value="${esc(port)}"></div>
<div class="remote-actions"><button type="button" class="btn accent" data-act="start">Start remote displays</button></div>
<p class="hint warn">${esc(firewallHint(os))}</p>`;
}

function runningHtml(st: ServerStatus): string {
  const esc = dm.esc;
  const qr = st.qrDataUrl ? `<img class="remote-qr" src="${esc(st.qrDataUrl)}" alt="QR code" width="220" height="220">` : "";
  const urls = st.urls.length
    ? st.urls.map((u) => `<div class="remote-url">${esc(u)}</div>`).join("")
    : `<div class="remote-url muted">${esc(NO_NETWORK)}</div>`;
  return `<div class="remote-running">${qr}
<div class="remote-label">On the device, open:</div>
<div class="remote-urls">${urls}</div>
<div class="remote-label">Session code:</div>
<div class="remote-code">${esc(st.code ?? "")}</div>
<div class="remote-clients">Connected devices: ${esc(st.clients)}</div>
<div class="remote-actions"><button type="button" class="btn danger" data-act="stop">Stop remote displays</button></div>
<p class="hint muted">Stopping disconnects all devices and closes the network port.</p></div>`;
}

export function openRemoteModal(): void {
  const m = dm.openModal(
    `<h3>Remote player displays</h3><div class="remote-body">Loading…</div><div class="modal-actions"><button type="button" class="btn" data-act="close">Close</button></div>`,
    { width: 520, className: "remote-modal" },
  );
  const body = m.box.querySelector(".remote-body") as HTMLElement;
  /** The status the body shows now (null until the first draw). */
  let shown: ServerStatus | null = null;
  // Every draw takes a number; an answer that arrives after a newer draw began is dropped.
  let drawSeq = 0;
  let busy = false;
  let timer: ReturnType<typeof setInterval> | null = null;

  const stopPoll = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  const watch = watchMount(m, { onEscape: () => close(), onGone: stopPoll });
  function close(): void {
    stopPoll();
    watch.release();
    m.close();
  }
  const live = () => m.isOpen();

  let os = "";
  function show(st: ServerStatus, port?: string): void {
    shown = st;
    body.innerHTML = st.running ? runningHtml(st) : stoppedHtml(port ?? "4747", os);
  }

  async function draw(): Promise<void> {
    const seq = ++drawSeq;
    let st: ServerStatus;
    try {
      st = asStatus(await dm.call("server:status"));
    } catch {
      return;
    }
    if (!live() || seq !== drawSeq) return;
    if (st.running) return show(st);
    let port: string;
    try {
      port = String(await dm.call("server:getPort"));
    } catch {
      return;
    }
    os = await hostPlatform();
    if (!live() || seq !== drawSeq) return;
    show(st, port);
  }

  async function tick(): Promise<void> {
    if (!live()) return stopPoll();
    // A button's own request and redraw are on their way; this tick has nothing to add.
    if (busy) return;
    const seq = drawSeq;
    let st: ServerStatus;
    try {
      st = asStatus(await dm.call("server:status"));
    } catch {
      return;
    }
    if (!live() || seq !== drawSeq || busy) return;
    if (pollAction(shown, st) === "redraw") show(st);
  }

  async function act(btn: HTMLButtonElement, run: () => Promise<unknown>): Promise<void> {
    if (busy) return;
    busy = true;
    btn.disabled = true;
    try {
      await run();
    } catch {
      // `call` has shown the sentence (a busy port, say); the dialog keeps what it shows.
      btn.disabled = false;
      return;
    } finally {
      busy = false;
    }
    if (live()) await draw();
  }

  m.box.addEventListener("click", (ev) => {
    const btn = (ev.target as Element | null)?.closest<HTMLButtonElement>("button[data-act]");
    if (!btn || !m.box.contains(btn)) return;
    const what = btn.dataset.act;
    if (what === "close") close();
    else if (what === "start") {
      const port = m.box.querySelector<HTMLInputElement>("#remote-port")?.value ?? "";
      void act(btn, () => dm.call("server:start", { port }));
    } else if (what === "stop") void act(btn, () => dm.call("server:stop"));
  });
  m.box.addEventListener("keydown", (ev) => {
    const t = ev.target as HTMLElement | null;
    if (ev.key === "Enter" && t?.id === "remote-port") {
      ev.preventDefault();
      m.box.querySelector<HTMLButtonElement>('button[data-act="start"]')?.click();
    }
  });
  dm.onBackdropClick(m.backdrop, close);

  timer = setInterval(() => void tick(), POLL_MS);
  void draw();
}
