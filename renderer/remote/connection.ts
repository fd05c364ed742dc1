// The phone's socket to the LAN server: hello with the code, then joined, state, dice, reload or
// error. While joined, every close is followed by a new attempt 2500 ms later, without limit, until
// a join succeeds again or the server refuses the code.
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

  function connect(c: string): void {
    if (retry !== null) clearTimeout(retry);
    retry = null;
    code = c;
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
      if (socket === ws) ws.send(JSON.stringify({ type: "hello", code: c }));
    });
    ws.addEventListener("message", (msg) => {
      if (socket !== ws) return;
      let m: { type?: unknown; data?: unknown; message?: unknown };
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
          ev.onState(m.data);
          break;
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
