// What the panel's parts share: the console's page names and the held link state.
import type { CharacterRow, VelmoranLinkState } from "../../src/types/index.ts";
import type { DmPage } from "../dm/page.ts";

export interface PanelContext {
  dm: DmPage;
  held(): VelmoranLinkState;
  /** True while the pairing form or the link dialog is open. */
  dialogOpen: boolean;
  apply(state: unknown): void;
  openLink(): void;
  openAddFrom(partyId: unknown): Promise<void>;
  sendToPhone(row: CharacterRow | Record<string, unknown>): Promise<void>;
}

/** A bridge request without the console's toast: the panel handles its own failures. */
export function invoke<T = unknown>(ctx: PanelContext, channel: string, payload?: unknown): Promise<T> {
  return ctx.dm.api.invoke(channel as never, payload as never) as Promise<T>;
}
