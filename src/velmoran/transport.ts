// Plain-HTTP transport to the Velmoran Server, and the DM's words for its failures.

import http from "node:http";

export const API = "/tracker/v1/";
export const TIMEOUT_MS = 2500;
export const DEFAULT_PORT = 4749;
/** Longest answer text read, in characters. */
export const MAX_ANSWER_CHARS = 2_000_000;

/** What one request resolves to: the status and the body parsed as JSON (null when it is not JSON). */
export interface TransportAnswer {
  status: number;
  body: unknown;
}

export type RequestFn = (
  host: string,
  port: number,
  method: string,
  path: string,
  token?: string | null,
  body?: unknown,
) => Promise<TransportAnswer>;

export interface TransportOptions {
  /** Milliseconds without traffic before a request is abandoned. */
  timeoutMs?: number;
  /** Longest answer text read, in characters. */
  maxChars?: number;
}

function failure(message: string, code?: string): Error {
  const e = new Error(message) as Error & { code?: string };
  if (code) e.code = code;
  return e;
}

/** A transport with its own limits; `httpRequest` is the one with the standard limits. */
export function createHttpTransport(options: TransportOptions = {}): RequestFn {
  const timeoutMs = options.timeoutMs ?? TIMEOUT_MS;
  const maxChars = options.maxChars ?? MAX_ANSWER_CHARS;

  return (host, port, method, path, token, body) =>
    new Promise<TransportAnswer>((resolve, reject) => {
      let settled = false;
      let req: http.ClientRequest | null = null;
      const fail = (err: unknown) => {
        if (settled) return;
        settled = true;
        if (req && !req.destroyed) req.destroy();
        reject(err instanceof Error ? err : failure(String(err)));
      };
      const done = (answer: TransportAnswer) => {
        if (settled) return;
        settled = true;
        resolve(answer);
      };

      if (!Number.isInteger(port) || port < 1 || port > 65535) {
        fail(failure("invalid port", "EINVALIDPORT"));
        return;
      }

      try {
        const headers: Record<string, string | number> = { Accept: "application/json" };
        if (token) headers.Authorization = "Bearer " + token;
        let payload: Buffer | null = null;
        if (body !== undefined && body !== null) {
          payload = Buffer.from(JSON.stringify(body), "utf8");
          headers["Content-Type"] = "application/json";
          headers["Content-Length"] = payload.length;
        }
        // agent:false gives a one-off connection; `timeout` here starts before connecting,
        // and the socket's idle timer restarts on every bit of traffic.
        req = http.request({
          host,
          port,
          method,
          path: API + path,
          headers,
          agent: false,
          timeout: timeoutMs,
        });
        const r = req;
        r.on("timeout", () => fail(failure("timeout", "ETIMEDOUT_IDLE")));
        r.on("error", fail);
        r.on("close", () => fail(failure("socket closed before the answer ended", "ECONNRESET")));
        r.on("response", (res) => {
          let text = "";
          let ended = false;
          res.setEncoding("utf8");
          res.on("data", (chunk: string) => {
            if (settled) return;
            text += chunk;
            if (text.length > maxChars) fail(failure("too large", "ETOOLARGE"));
          });
          res.on("end", () => {
            ended = true;
            if (settled) return;
            let parsed: unknown = null;
            try {
              parsed = text === "" ? null : JSON.parse(text);
            } catch {
              parsed = null;
            }
            done({ status: res.statusCode ?? 0, body: parsed });
          });
          res.on("aborted", () => fail(failure("answer aborted", "ECONNRESET")));
          res.on("error", fail);
          res.on("close", () => {
            if (!ended) fail(failure("answer cut off", "ECONNRESET"));
          });
        });
        if (payload) r.end(payload);
        else r.end();
      } catch (err) {
        fail(err);
      }
    });
}

/** One request to the Server: `API` + path, with the standard time-out and answer cap. */
export const httpRequest: RequestFn = createHttpTransport();

function codeOf(err: unknown): string {
  const e = err as { code?: unknown; errors?: unknown } | null;
  if (e && typeof e.code === "string" && e.code) return e.code;
  // Dual-stack connects fail with an aggregate whose own message is empty.
  if (e && Array.isArray(e.errors)) {
    for (const inner of e.errors) {
      const c = (inner as { code?: unknown } | null)?.code;
      if (typeof c === "string" && c) return c;
    }
  }
  return "";
}

function messagesOf(err: unknown): string {
  const e = err as { message?: unknown; errors?: unknown } | null;
  let text = e && typeof e.message === "string" ? e.message : "";
  if (e && Array.isArray(e.errors)) {
    for (const inner of e.errors) {
      const m = (inner as { message?: unknown } | null)?.message;
      if (typeof m === "string") text += " " + m;
    }
  }
  return text;
}

/** The DM's text for a failed request. */
export function netErrorText(err: unknown): string {
  const code = codeOf(err);
  if (code === "ECONNREFUSED") return "Nothing answered at that address. Is the Velmoran Server running?";
  if (code === "ENOTFOUND" || code === "EAI_AGAIN") return "That address could not be found on the network.";
  if (
    code === "EHOSTUNREACH" ||
    code === "ENETUNREACH" ||
    code === "ETIMEDOUT" ||
    /timeout/i.test(messagesOf(err))
  ) {
    return "The Velmoran Server did not answer. Check the address and that both PCs are on the same network.";
  }
  return "Could not reach the Velmoran Server.";
}
