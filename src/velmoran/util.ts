// Small readers shared by the link's and the sync's operations.

import { DEFAULT_PORT } from "./transport.ts";

export function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === "object" && !Array.isArray(v);
}

export function serverMessage(body: unknown): string {
  const m = isRecord(body) ? body.message : undefined;
  return typeof m === "string" && m.trim() !== "" ? m : "";
}

/** A stored JSON object setting; anything that is not a plain object reads as empty. */
export function readObject(text: string): Record<string, unknown> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return Object.create(null);
  }
  const out: Record<string, unknown> = Object.create(null);
  if (!isRecord(parsed)) return out;
  for (const k of Object.keys(parsed)) out[k] = parsed[k];
  return out;
}

/** The port a value's leading digits give; no digits (a sign included) or 0 is the default. */
export function parsePort(value: unknown): number {
  const m = /^\s*(\d+)/.exec(String(value ?? ""));
  const n = m ? parseInt(m[1], 10) : 0;
  return n === 0 ? DEFAULT_PORT : n;
}

/** The address as typed, cleaned into host and (when it carries one) port. */
export function cleanAddress(value: unknown): { host: string; port: number | null } {
  let text = String(value ?? "").trim().replace(/^https?:\/\//i, "");
  const slash = text.indexOf("/");
  if (slash >= 0) text = text.slice(0, slash);
  const m = /^(.*):(\d{2,5})$/.exec(text);
  if (m) return { host: m[1], port: parseInt(m[2], 10) };
  return { host: text, port: null };
}

export function staleAnswer(): Error {
  const e = new Error("answer from an earlier pairing") as Error & { code: string };
  e.code = "ESTALE";
  return e;
}

export function log(message: string): void {
  console.warn("[velmoran] " + message);
}
