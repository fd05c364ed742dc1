// The Compendium tab's script: the list with search, portraits, rescan and import, and the homebrew
// monster forms. It publishes renderCompendium for the console, which calls it on start-up and on
// every comp:updated push.
import { dm } from "../shared/page.ts";
import { renderCompendium, wireCompendiumPanel } from "./compendium-tab.ts";
import { COMPENDIUM_CSS } from "./compendium-style.ts";

const style = document.createElement("style");
style.setAttribute("data-compendium", "");
style.textContent = COMPENDIUM_CSS;
document.head.appendChild(style);

wireCompendiumPanel();
dm.renderCompendium = renderCompendium;
