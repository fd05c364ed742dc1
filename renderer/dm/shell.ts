// Tabs, the refreshers other than the party one, the skin and the start-up sequence.
import type { BestiaryPackInfo, SystemInfo } from "../../src/types/index.ts";
import { call, onResumeReset, pageFn, renderTab, state } from "./core.ts";
import { refreshParties, renderParties } from "./parties.ts";
import { skinCss } from "./shell-model.ts";
import { applyCompendiumUpdate } from "../../src/compendium/patch.ts";

/**
 * Each call appends another style element and removes none; `boot` calls it once, when the skin
 * reply arrives.
 */
export function applySkin(view?: Record<string, unknown> | null): void {
  if (!view || typeof view !== "object") return;
  const css = skinCss(view);
  if (css) {
    const style = document.createElement("style");
    style.setAttribute("data-skin", "");
    style.textContent = css;
    // Added at the end of the head, so its rules win over earlier ones of equal specificity.
    document.head.appendChild(style);
  }
  if (typeof view.banner === "string" && view.banner) {
    const brand = document.getElementById("brand");
    if (brand) {
      const img = document.createElement("img");
      img.src = view.banner;
      img.alt = "Tavrin";
      img.className = "brand-banner";
      img.height = 32;
      // This also removes `.brand-sub`. `writeVersionLine` copes with that, so the skin and
      // version replies may arrive in either order.
      brand.replaceChildren(img);
    }
  }
}

/** The version line lives inside the brand; a banner that replaced the brand leaves nothing to write. */
function writeVersionLine(version: string): void {
  const sub = document.querySelector("#brand .brand-sub");
  if (sub) sub.textContent = `combat tracker — v${version}`;
}

/**
 * The highlight and the panel change before any request goes out, so the switch is visible at once
 * even when the reply is slow or fails.
 */
export async function switchTab(key: string): Promise<void> {
  for (const b of document.querySelectorAll<HTMLElement>("#tabs [data-tab]")) b.classList.toggle("active", b.dataset.tab === key);
  for (const p of document.querySelectorAll<HTMLElement>(".tab-panel")) p.classList.toggle("active", p.id === `tab-${key}`);
  if (key === "parties") {
    await refreshParties().catch(() => {});
  } else if (key === "encounter") {
    try {
      // The parties are fetched again because they may have changed on the other tab. On failure
      // the old list stays and nothing is redrawn.
      state.parties = await call("db:parties:list");
    } catch {
      return;
    }
    renderTab("renderEncounter");
  }
}

/**
 * A failed or malformed reply empties the list instead of keeping the old one, and the encounter
 * screen is redrawn either way.
 */
export async function refreshPrepared(): Promise<void> {
  try {
    const list = await call<Array<Record<string, unknown>>>("prep:list");
    state.preparedList = Array.isArray(list) ? list : [];
  } catch {
    state.preparedList = [];
  }
  renderTab("renderEncounter");
}

export async function refreshResumeInfo(): Promise<void> {
  try {
    const info = await call<Record<string, unknown> | null>("enc:resumeInfo");
    // A null reply becomes `{ exists: false }`, so readers find an object here after this runs.
    state.resumeInfo = info && typeof info === "object" ? info : { exists: false };
  } catch {
    state.resumeInfo = { exists: false };
  }
  renderTab("renderEncounter");
}

/**
 * Unlike the two refreshers above, this one does not redraw; the caller does that after awaiting
 * it. Without a party the list is cleared and no request is sent.
 */
export async function refreshRecurring(partyId: number | null | undefined): Promise<void> {
  if (partyId === null || partyId === undefined) {
    state.recurringList = [];
    return;
  }
  try {
    const list = await call<Array<Record<string, unknown>>>("recurring:list", { partyId });
    state.recurringList = Array.isArray(list) ? list : [];
  } catch {
    state.recurringList = [];
  }
}

/**
 * No encounter at all counts as not live, just like one whose phase is "ended".
 */
const isLive = (s: { phase?: unknown } | null | undefined) => !!s && s.phase !== "ended";

function wireTopBar(): void {
  for (const b of document.querySelectorAll<HTMLElement>("#tabs [data-tab]")) {
    b.addEventListener("click", () => void switchTab(b.dataset.tab ?? "encounter"));
  }
  document.getElementById("btn-satellite")?.addEventListener("click", () => void call("app:openSatellite").catch(() => {}));
  // The function is looked up at the click and not at wiring time, so one published by a later
  // script is still found.
  document.getElementById("btn-remote")?.addEventListener("click", () => pageFn("openRemoteModal")?.());
  document.getElementById("btn-settings")?.addEventListener("click", () => pageFn("openSettingsModal")?.());
}

let booted = false;

/**
 * Both screens are redrawn whenever the list is replaced, whether by a patch or by a full reload.
 */
function redrawCompendium(list: typeof state.compendium): void {
  state.compendium = list;
  renderTab("renderCompendium");
  renderTab("renderEncounter");
}

export async function boot(): Promise<void> {
  if (booted) return;
  // Set before the first await, so a second call during start-up also returns and no listener is
  // attached twice.
  booted = true;
  onResumeReset(refreshResumeInfo);
  wireTopBar();

  state.api.on("enc:state", (data: unknown) => {
    // Must be read before the next line overwrites the state, or the change from live to ended
    // could not be seen.
    const wasLive = isLive(state.encState);
    state.encState = (data ?? null) as typeof state.encState;
    renderTab("renderEncounter");
    // The fight's autosave is gone once it ends or is cleared: no stale resume card may appear.
    if (wasLive && !isLive(state.encState)) void refreshResumeInfo();
  });
  state.api.on("comp:updated", (data: unknown) => {
    // A falsy result means the update could not be applied to the list held here, and the full
    // reload below takes over.
    const next = applyCompendiumUpdate(state.compendium, data);
    if (next) return redrawCompendium(next);
    // A change to a list this page does not hold: the whole list puts it right.
    void call<typeof state.compendium>("comp:list").then((list) => redrawCompendium(Array.isArray(list) ? list : []), () => {});
  });

  try {
    // The five replies are stored together or not at all: one failure skips every assignment
    // below.
    const [parties, compendium, settings, enc, systems] = await Promise.all([
      call("db:parties:list"),
      call("comp:list"),
      call("settings:get"),
      call("enc:get"),
      call<SystemInfo[]>("app:systems"),
    ]);
    state.parties = Array.isArray(parties) ? parties : [];
    state.compendium = Array.isArray(compendium) ? compendium : [];
    state.settings = settings && typeof settings === "object" ? settings : {};
    state.encState = enc ?? null;
    state.systems = Array.isArray(systems) ? systems : [];
  } catch {
    return;
  }

  // The host keeps the window title; only the brand's version line is written here.
  void call<string>("app:version").then(
    (v) => {
      state.appVersion = String(v);
      writeVersionLine(state.appVersion);
    },
    () => {},
  );
  // Not awaited, like the version and pack requests around it, so a slow reply does not hold up
  // the first drawing.
  void call<Record<string, unknown>>("app:getSkin").then((v) => applySkin(v), () => {});
  void call<BestiaryPackInfo | null>("comp:packInfo").then(
    (info) => {
      if (info && typeof info === "object") state.packInfo = info;
    },
    () => {},
  );

  // Needs the settings loaded above. Anything but "ready" means "delay", and spell tracking is on
  // unless stored as "0", so a missing setting leaves it on.
  state.setup.holdMode = state.settings.default_hold_mode === "ready" ? "ready" : "delay";
  state.setup.spellTracking = state.settings.spell_tracking_default !== "0";

  // Both handle their own failures, so the drawing below is reached even when these requests fail.
  await refreshResumeInfo();
  await refreshPrepared();

  renderParties();
  renderTab("renderCompendium");
  renderTab("renderEncounter");
}
