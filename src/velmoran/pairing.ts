// Pairing with a Server by its session code, and forgetting it.

import type { VelmoranLinkState } from "../types/velmoran.ts";
import { netErrorText, type TransportAnswer } from "./transport.ts";
import type { LinkContext } from "./context.ts";
import type { PollOps } from "./poll.ts";
import { cleanAddress, isRecord, parsePort, serverMessage } from "./util.ts";

const TOKEN_STORE_FAILED = "Could not store the pairing token securely on this computer.";

export function pairingOps(ctx: LinkContext, poll: Pick<PollOps, "refresh" | "schedule" | "cancelPoke" | "inFlight">) {
  const { opts, mem, live, cache, request, trackerName } = ctx;
  const { changed, state } = ctx;
  const { refresh, schedule, cancelPoke } = poll;

  async function pair(input: { host?: unknown; port?: unknown; code?: unknown }): Promise<VelmoranLinkState> {
    const addr = cleanAddress(input?.host);
    const host = addr.host;
    // A port given within the address wins over the separate port field.
    const port = parsePort(addr.port ?? input?.port);
    const code = String(input?.code ?? "").trim();
    if (!host) {
      throw new Error(
        "Enter the Velmoran Server's address. It is shown on the Server's Session screen. Use 127.0.0.1 if it runs on this PC.",
      );
    }
    // Checked as text, so a code such as "0042" keeps its zeros, and a malformed code never causes
    // a request.
    if (!/^\d{4}$/.test(code)) {
      throw new Error("Enter the 4-digit session code shown on the Velmoran Server's Session screen.");
    }
    let res: TransportAnswer;
    try {
      // Calls `request` directly because `ask` works only under a stored pairing, while this host
      // and port are not stored yet and there is no token to send.
      res = await request(host, port, "POST", "pair", null, { code, name: trackerName });
    } catch (e) {
      throw new Error(netErrorText(e));
    }
    const status = Number(res?.status) || 0;
    const body = res?.body ?? null;
    const token = isRecord(body) ? body.token : undefined;
    if (status === 200 && typeof token === "string" && token !== "") {
      let stored: string;
      try {
        // Without a `protect` option the result is empty, which ends the pairing below instead of
        // storing the plain token.
        stored = opts.protect ? opts.protect(token) : "";
      } catch {
        stored = "";
      }
      // Thrown before the first setting is written, so a failed attempt leaves an earlier pairing
      // whole.
      if (typeof stored !== "string" || stored === "") throw new Error(TOKEN_STORE_FAILED);
      opts.setSetting("velmoran_host", host);
      opts.setSetting("velmoran_port", String(port));
      opts.setSetting("velmoran_token", stored);
      // Seeds the memo with the plain token, so the next read of the pairing need not unprotect
      // it.
      live.tokenMemo = { stored, plain: token };
      // Makes `ask` reject answers to requests that left under the earlier pairing, which would
      // otherwise land as if they came from this Server.
      live.generation++;
      const version = isRecord(body) ? body.serverVersion : undefined;
      live.serverVersion = version === undefined || version === null ? "" : String(version);
      live.online = true;
      live.error = "";
      live.lastLoggedError = "";
      // Cards belong to the Server that sent them, so none may outlive a change of pairing.
      cache.clear();
      // A read started under the old pairing is dropped when it lands; wait for it, then read.
      const reading = poll.inFlight();
      if (reading) await reading;
      await refresh();
      schedule();
      changed();
      return state();
    }
    if (status === 403 || status === 429) throw new Error(serverMessage(body) || "That session code is not right.");
    if (status === 404) {
      throw new Error(
        "Something answered at that address, but it is not a Velmoran Server that works with the Tracker. Check the address and port, and that the Server is up to date.",
      );
    }
    throw new Error(`The Velmoran Server refused to pair (${status}).`);
  }

  function unpair(): VelmoranLinkState {
    // Clearing the token alone is enough to unpair, since `pairing()` needs both host and token.
    // Host and port stay stored, and `state()` goes on reporting them.
    opts.setSetting("velmoran_token", "");
    live.tokenMemo = null;
    // A request still in flight is thus dropped when it lands and cannot refill the lists emptied
    // below.
    live.generation++;
    live.online = false;
    live.error = "";
    live.lastLoggedError = "";
    live.serverVersion = "";
    mem.characters = [];
    mem.offers = [];
    mem.devices = [];
    mem.syncChoices = [];
    live.prompts = [];
    cache.clear();
    cancelPoke();
    schedule();
    changed();
    return state();
  }

  return { pair, unpair };
}
