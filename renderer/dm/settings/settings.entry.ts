// The display settings and remote displays dialogs, published for the top bar's buttons.
import { dm } from "../shared/page.ts";
import { openSettingsModal } from "./settings-dialog.ts";
import { openRemoteModal } from "./remote-displays.ts";
import { SETTINGS_CSS } from "./settings-style.ts";

const style = document.createElement("style");
style.setAttribute("data-owner", "settings");
style.textContent = SETTINGS_CSS;
document.head.appendChild(style);

dm.openSettingsModal = () => void openSettingsModal().catch((e: unknown) => console.error("[settings] dialog failed:", e));
dm.openRemoteModal = openRemoteModal;
