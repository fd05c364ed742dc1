// Typed access to the console's page-wide names for the page scripts loaded after the console
// (their own bundles must not import the console's modules: that would make a second page state).
//   import { dm } from "./page.ts";  dm.call("enc:next"); dm.encState; dm.renderEncounter = draw;
import type { DmPage } from "./page-types.ts";

export const dm = window as unknown as DmPage;
export type { DmPage } from "./page-types.ts";
