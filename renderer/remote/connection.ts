// The phone's socket to the LAN server: hello with the code, then joined, state, patch, dice, reload
// or error. The hello says this page applies changes, so after a whole numbered state each next
// state comes as the change against it; a change for a state the page does not hold makes the page
// join again, which brings the whole state. While joined, every close is followed by a new attempt
// 2500 ms later, without limit, until a join succeeds again or the server refuses the code.
import { applyPatch, type Patch } from "../../src/state-patch.ts";

export const RETRY_MS = 2500;

export interface ConnectionEvents {
  url: string;
  onJoined(code: string): void;
  onState(data: unknown): void;
  onDice(data: unknown): void;
  onReload(): void;
  /** The server refused the code (wrong code, lockout, or a code from before a restart); joining is over. */
  onRefused(message: string): void;
  /** A joined socket closed; a retry is scheduled. */
  onLost(): void;
  /** A socket closed before this page had ever joined. */
  onFailed(): void;
}

export interface Connection {
  connect(code: string): void;
}

export function createConnection(ev: ConnectionEvents): Connection {
  let socket: WebSocket | null = null;
  let joined = false;
  let retry: ReturnType<typeof setTimeout> | null = null;
  let code = "";
  // The state drawn last and its number (null for the state on joining, which has none).
  let held: unknown = null;
  let seq: number | null = null;
  let lastRejoin = 0;

  /** A change that does not fit: join again for the whole state, at most once per retry period. */
  function rejoin(): void {
    // One join already on its way serves every change that does not fit until it is made.
    if (retry !== null) return;
    const wait = Math.max(0, lastRejoin + RETRY_MS - Date.now());
    lastRejoin = Date.now() + wait;
    retry = setTimeout(() => {
      retry = null;
      connect(code);
    }, wait);
  }

  function connect(c: string): void {
    if (retry !== null) clearTimeout(retry);
    retry = null;
    code = c;
    held = null;
    seq = null;
    const old = socket;
    socket = null;
    if (old) {
      try {
        old.close();
      } catch {
        // already closing
      }
    }
    let ws: WebSocket;
    try {
      ws = new WebSocket(ev.url);
    } catch {
      closed(false);
      return;
    }
    socket = ws;
    let refused = false;
    ws.addEventListener("open", () => {
      if (socket === ws) ws.send(JSON.stringify({ type: "hello", code: c, patches: true }));
    });
    ws.addEventListener("message", (msg) => {
      if (socket !== ws) return;
      let m: { type?: unknown; data?: unknown; message?: unknown; seq?: unknown; base?: unknown };
      try {
        m = JSON.parse(String(msg.data));
      } catch {
        return;
      }
      if (!m || typeof m !== "object") return;
      switch (m.type) {
        case "joined":
          joined = true;
          ev.onJoined(c);
          break;
        case "state":
          held = m.data;
          seq = typeof m.seq === "number" ? m.seq : null;
          ev.onState(m.data);
          break;
        case "patch": {
          if (seq === null || m.base !== seq || typeof m.seq !== "number") return rejoin();
          let next: unknown;
          try {
            next = applyPatch(held, m.data as Patch);
          } catch {
            return rejoin();
          }
          held = next;
          seq = m.seq;
          ev.onState(next);
          break;
        }
        case "dice":
          ev.onDice(m.data);
          break;
        case "reload":
          ev.onReload();
          break;
        case "error":
          refused = true;
          joined = false;
          ev.onRefused(typeof m.message === "string" ? m.message : "");
          break;
      }
    });
    // An error is followed by close, which decides what happens next.
    ws.addEventListener("error", () => {
      try {
        ws.close();
      } catch {
        // closing already
      }
    });
    ws.addEventListener("close", () => {
      if (socket !== ws) return;
      socket = null;
      closed(refused);
    });
  }

  function closed(refused: boolean): void {
    if (refused) return;
    if (joined) {
      ev.onLost();
      retry = setTimeout(() => {
        retry = null;
        connect(code);
      }, RETRY_MS);
    } else {
      ev.onFailed();
    }
  }

  return { connect };
}
