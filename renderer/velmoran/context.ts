// What the panel's parts share: the console's page names and the held link state.
import type { CharacterRow, PayloadArgs, ReplyOf, RequestChannel, VelmoranLinkState } from "../../src/types/index.ts";
import type { DmPage } from "../dm/shared/page.ts";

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
export function invoke<C extends RequestChannel>(ctx: PanelContext, channel: C, ...payload: PayloadArgs<C>): Promise<ReplyOf<C>> {
  return ctx.dm.api.invoke(channel, ...payload);
}
