// Every area's handler table, one file per channel area. A new area adds its file and one line here.
import type { RequestArea } from "../types/channels.ts";
import type { HandlerBuilder } from "./table.ts";
import { buildAllyHandlers } from "./ally.ts";
import { buildAppHandlers } from "./app.ts";
import { buildAvatarHandlers } from "./avatar.ts";
import { buildCompHandlers } from "./comp.ts";
import { buildDbHandlers } from "./db.ts";
import { buildEncHandlers } from "./enc.ts";
import { buildPrepHandlers } from "./prep.ts";
import { buildRecurringHandlers } from "./recurring.ts";
import { buildServerHandlers } from "./server.ts";
import { buildSettingsHandlers } from "./settings.ts";
import { buildSkinHandlers } from "./skin.ts";
import { buildVelmoranHandlers } from "./velmoran.ts";

/** Each area's handler file; a builder may register only its own area's channels. */
export const AREA_HANDLERS: { readonly [A in RequestArea]: HandlerBuilder<A> } = {
  db: buildDbHandlers,
  ally: buildAllyHandlers,
  app: buildAppHandlers,
  avatar: buildAvatarHandlers,
  comp: buildCompHandlers,
  enc: buildEncHandlers,
  prep: buildPrepHandlers,
  recurring: buildRecurringHandlers,
  server: buildServerHandlers,
  settings: buildSettingsHandlers,
  skin: buildSkinHandlers,
  velmoran: buildVelmoranHandlers,
};

/** Every handler table, in registration order. */
export const HANDLER_BUILDERS: readonly HandlerBuilder[] = Object.values(AREA_HANDLERS);
