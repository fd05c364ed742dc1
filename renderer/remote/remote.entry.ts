// The phone page: joins the LAN session with its four-digit code, then draws every state the
// server sends, hands rolls to the dice loader, and reconnects while it has joined.
import type { PlayerScreenState } from "../../src/types/public.ts";
import { createPlayerView } from "../satellite/view.ts";
import { applySkin, type PlayerSkin } from "../satellite/skin.ts";
import { createConnection } from "./connection.ts";
import { codeStore, isCode } from "./code-store.ts";

const view = createPlayerView();
const field = document.getElementById("join-code") as HTMLInputElement | null;
const errLine = document.getElementById("join-err");
const lostBar = document.getElementById("conn-lost");

function showError(text: string): void {
  if (errLine) errLine.textContent = text;
}

/** Takes the `code` parameter out of the address once the server has answered it, so a reload never sends it again. */
function forgetAddressCode(): void {
  try {
    const here = new URL(location.href);
    if (!here.searchParams.has("code")) return;
    here.searchParams.delete("code");
    history.replaceState(history.state, "", here.pathname + here.search + here.hash);
  } catch {
    // an address the page cannot rewrite keeps its code; the stored code rules still hold
  }
}

const conn = createConnection({
  url: `${location.protocol === "https:" ? "wss" : "ws"}://${location.host}/`,
  onJoined(code) {
    forgetAddressCode();
    codeStore.set(code);
    lostBar?.classList.add("hidden");
    showError("");
    view.draw(null);
  },
  onState: (state) => view.draw(state as PlayerScreenState),
  onDice: (data) => window.dispatchEvent(new CustomEvent("tavrin-dice", { detail: data })),
  onReload: () => location.reload(),
  onRefused(message) {
    forgetAddressCode();
    codeStore.clear();
    lostBar?.classList.add("hidden");
    view.draw(null);
    view.show("join");
    showError(message || "Could not join.");
  },
  onLost: () => lostBar?.classList.remove("hidden"),
  onFailed() {
    view.show("join");
    showError("Could not join.");
  },
});

function submit(): void {
  const code = (field?.value ?? "").trim();
  if (!isCode(code)) {
    showError("The code is 4 digits.");
    return;
  }
  showError("");
  conn.connect(code);
}

document.getElementById("join-form")?.addEventListener("submit", (ev) => {
  ev.preventDefault();
  submit();
});

view.show("join");

// Skin: the manifest, then the style sheet when it lists one. Any failure keeps the built-in look.
(async () => {
  try {
    const res = await fetch("/skin.json", { cache: "no-store" });
    if (!res.ok) return;
    const manifest = (await res.json()) as Record<string, unknown>;
    if (!manifest || typeof manifest !== "object") return;
    const skin: PlayerSkin = {};
    for (const key of ["bgSatellite", "banner", "diceTray"] as const) {
      if (typeof manifest[key] === "string") skin[key] = manifest[key] as string;
    }
    if (typeof manifest.css === "string") {
      const css = await fetch("/skin/css", { cache: "no-store" });
      if (css.ok) skin.css = await css.text();
    }
    applySkin(skin, { skinFirst: true, banner: { height: 90, width: "80vw" } });
  } catch {
    // built-in look
  }
})();

// Auto-join: an address code first (display apps open the page this way), then this tab's stored code.
const fromAddress = (new URLSearchParams(location.search).get("code") ?? "").trim();
const start = isCode(fromAddress) ? fromAddress : codeStore.get();
if (start) {
  if (field) field.value = start;
  conn.connect(start);
}
