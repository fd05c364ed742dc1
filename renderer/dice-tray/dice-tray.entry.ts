// Publishes the tray geometry as the page global the dice overlay reads.
import { trayHalfWidth } from "./index.ts";

if (!window.TavrinDiceTray) window.TavrinDiceTray = Object.freeze({ trayHalfWidth });
