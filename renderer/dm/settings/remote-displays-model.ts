// Status rules of the remote-displays dialog. Pure: node tests import it.
import type { ServerStatus } from "../../../src/types/index.ts";

export const POLL_MS = 3000;

/** The first-start hint, naming the firewall of the system the program runs on. */
export function firewallHint(platform: unknown): string {
  if (platform === "win32")
    return "⚠ The first time you start this, Windows Firewall will ask to allow the app on your network — click Allow (Private networks). Devices must be on the same Wi-Fi as this PC.";
  return "⚠ The first time you start this, the system firewall may ask to allow the app on your network — allow it. Devices must be on the same Wi-Fi as this computer.";
}

/** The reply as a status record with every field present (a missing reply reads as stopped). */
export function asStatus(reply: unknown): ServerStatus {
  const r = reply && typeof reply === "object" ? (reply as Record<string, unknown>) : {};
  const port = typeof r.port === "number" && Number.isFinite(r.port) ? r.port : null;
  return {
    running: r.running === true,
    port,
    code: typeof r.code === "string" ? r.code : null,
    urls: Array.isArray(r.urls) ? r.urls.filter((u): u is string => typeof u === "string") : [],
    clients: typeof r.clients === "number" && Number.isFinite(r.clients) ? r.clients : 0,
    qrDataUrl: typeof r.qrDataUrl === "string" && r.qrDataUrl !== "" ? r.qrDataUrl : null,
  };
}

/** Whether a poll's status differs from the one on screen in anything the dialog shows. */
export function statusChanged(shown: ServerStatus | null, next: ServerStatus): boolean {
  if (!shown) return true;
  return (
    shown.running !== next.running ||
    shown.port !== next.port ||
    shown.code !== next.code ||
    shown.clients !== next.clients ||
    shown.qrDataUrl !== next.qrDataUrl ||
    shown.urls.length !== next.urls.length ||
    shown.urls.some((u, i) => u !== next.urls[i])
  );
}

export type PollAction = "ignore" | "redraw";

/**
 * What a poll tick does with a status: a stopped server leaves the body alone (a port being typed
 * survives); a running one redraws only on a change, so a click on Stop is never swallowed.
 */
export function pollAction(shown: ServerStatus | null, next: ServerStatus): PollAction {
  if (!next.running) return "ignore";
  return statusChanged(shown, next) ? "redraw" : "ignore";
}
