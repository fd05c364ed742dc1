// The Compendium tab's script: the list with search, portraits, rescan and import, and the homebrew
// monster forms. It publishes its names for the console, which calls renderCompendium on start-up
// and on every comp:updated push.
import { editMonster, importMonsters, renderCompendium, wireCompendiumPanel, draw } from "./compendium-tab.ts";
import { readStatsPanel, readVitalsPanel, statsPanelHtml, vitalsPanelHtml } from "./homebrew-panels.ts";
import { dailyTextFrom, parseDailyText, parseSlotCsv, slotCsvFrom } from "./homebrew-text.ts";
import { EDITION_OPTS, systemBadge } from "./compendium-model.ts";
import { COMPENDIUM_CSS } from "./compendium-style.ts";

const style = document.createElement("style");
style.setAttribute("data-compendium", "");
style.textContent = COMPENDIUM_CSS;
document.head.appendChild(style);

wireCompendiumPanel();
Object.assign(window, {
  renderCompendium,
  drawCompendium: draw,
  openMonsterEdit: editMonster,
  startImport: importMonsters,
  systemBadge,
  EDITION_OPTS,
  vitalsPanelHtml,
  readVitalsPanel,
  statsPanelHtml,
  readStatsPanel,
  parseDailyText,
  dailyTextFrom,
  parseSlotCsv,
  slotCsvFrom,
});
