// Every area's handler table, one file per channel area. A new area adds its file and one line here.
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

/** Every handler table, in registration order. */
export const HANDLER_BUILDERS: readonly HandlerBuilder[] = [
  buildDbHandlers,
  buildAllyHandlers,
  buildAppHandlers,
  buildAvatarHandlers,
  buildCompHandlers,
  buildEncHandlers,
  buildPrepHandlers,
  buildRecurringHandlers,
  buildServerHandlers,
  buildSettingsHandlers,
  buildSkinHandlers,
  buildVelmoranHandlers,
];
