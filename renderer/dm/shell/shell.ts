// Tabs, the refreshers other than the party one, the skin and the start-up sequence.
import type { DmEncounterCopy } from "../../../src/types/index.ts";
import { applyEncPush } from "../../../src/dm-state-push.ts";
import { call, onResumeReset, pageFn, renderTab, state } from "./core.ts";
import { refreshParties, renderParties } from "./parties.ts";
import { skinCss } from "../shared/shell-model.ts";
import { uiNotice } from "./dialogs.ts";
import { applyCompendiumUpdate } from "../../../src/compendium/patch.ts";

function applySkin(view?: Record<string, unknown> | null): void {
  if (!view || typeof view !== "object") return;
  const css = skinCss(view);
  if (css) {
    const style = document.createElement("style");
    style.setAttribute("data-skin", "");
    style.textContent = css;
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
      brand.replaceChildren(img);
    }
  }
}

/** The version line lives inside the brand; a banner that replaced the brand leaves nothing to write. */
function writeVersionLine(version: string): void {
  const sub = document.querySelector("#brand .brand-sub");
  if (sub) sub.textContent = `combat tracker — v${version}`;
}

async function switchTab(key: string): Promise<void> {
  for (const b of document.querySelectorAll<HTMLElement>("#tabs [data-tab]")) b.classList.toggle("active", b.dataset.tab === key);
  for (const p of document.querySelectorAll<HTMLElement>(".tab-panel")) p.classList.toggle("active", p.id === `tab-${key}`);
  if (key === "parties") {
    await refreshParties().catch(() => {});
  } else if (key === "encounter") {
    try {
      state.parties = await call("db:parties:list");
    } catch {
      return;
    }
    renderTab("renderEncounter");
  }
}

export async function refreshPrepared(): Promise<void> {
  try {
    const list = await call("prep:list");
    state.preparedList = Array.isArray(list) ? list : [];
  } catch {
    state.preparedList = [];
  }
  renderTab("renderEncounter");
}

async function refreshResumeInfo(): Promise<void> {
  try {
    const info = await call("enc:resumeInfo");
    state.resumeInfo = info && typeof info === "object" ? info : { exists: false };
  } catch {
    state.resumeInfo = { exists: false };
  }
  renderTab("renderEncounter");
}

export async function refreshRecurring(partyId: number | null | undefined): Promise<void> {
  if (partyId === null || partyId === undefined) {
    state.recurringList = [];
    return;
  }
  try {
    const list = await call("recurring:list", { partyId });
    state.recurringList = Array.isArray(list) ? list : [];
  } catch {
    state.recurringList = [];
  }
}

const isLive = (s: { phase?: unknown } | null | undefined) => !!s && s.phase !== "ended";

function wireTopBar(): void {
  for (const b of document.querySelectorAll<HTMLElement>("#tabs [data-tab]")) {
    b.addEventListener("click", () => void switchTab(b.dataset.tab ?? "encounter"));
  }
  document.getElementById("btn-satellite")?.addEventListener("click", () => void call("app:openSatellite").catch(() => {}));
  document.getElementById("btn-remote")?.addEventListener("click", () => pageFn("openRemoteModal")?.());
  document.getElementById("btn-settings")?.addEventListener("click", () => pageFn("openSettingsModal")?.());
}

let booted = false;

/**
 * Resolves once every page script has run. The later scripts are deferred like this one, and the
 * browser answers socket replies while it waits for a slow one to arrive, so start-up's replies can
 * come before a tab's script has published its renderer.
 */
function pageScriptsRun(): Promise<void> {
  if (document.readyState === "complete") return Promise.resolve();
  return new Promise((resolve) => {
    document.addEventListener("DOMContentLoaded", () => resolve(), { once: true });
    window.addEventListener("load", () => resolve(), { once: true });
  });
}

function redrawCompendium(list: typeof state.compendium): void {
  state.compendium = list;
  renderTab("renderCompendium");
  renderTab("renderEncounter");
}

export async function boot(): Promise<void> {
  if (booted) return;
  booted = true;
  const scriptsRun = pageScriptsRun();
  onResumeReset(refreshResumeInfo);
  wireTopBar();

  const takeEncounter = (copy: DmEncounterCopy | null) => {
    const wasLive = isLive(state.encState);
    state.encState = copy;
    renderTab("renderEncounter");
    // The fight's autosave is gone once it ends or is cleared: no stale resume card may appear.
    if (wasLive && !isLive(state.encState)) void refreshResumeInfo();
  };
  // A change names the copy it builds on. One for a copy this page does not hold (another fetch of
  // the encounter moved the numbering on) is mended by fetching a whole copy; before start-up has
  // its first copy, start-up's own fetch brings it.
  let haveCopy = false;
  let refetching = false;
  const refetch = async () => {
    if (refetching) return;
    refetching = true;
    try {
      takeEncounter(await call("enc:get"));
    } catch {
      // the toast has told the DM; the next whole copy mends it
    } finally {
      refetching = false;
    }
  };
  state.api.on("enc:state", (data) => {
    const { copy, stale } = applyEncPush(state.encState, data);
    if (!stale) return takeEncounter(copy);
    if (haveCopy) void refetch();
  });
  state.api.on("comp:updated", (data) => {
    const next = applyCompendiumUpdate(state.compendium, data);
    if (next) return redrawCompendium(next);
    // A change to a list this page does not hold: the whole list puts it right.
    void call("comp:list").then((list) => redrawCompendium(Array.isArray(list) ? list : []), () => {});
  });

  try {
    const [parties, compendium, settings, enc, systems] = await Promise.all([
      call("db:parties:list"),
      call("comp:list"),
      call("settings:get"),
      call("enc:get"),
      call("app:systems"),
    ]);
    state.parties = Array.isArray(parties) ? parties : [];
    state.compendium = Array.isArray(compendium) ? compendium : [];
    state.settings = settings && typeof settings === "object" ? settings : {};
    state.encState = (enc ?? null) as DmEncounterCopy | null;
    haveCopy = true;
    state.systems = Array.isArray(systems) ? systems : [];
  } catch {
    return;
  }

  // The host keeps the window title; only the brand's version line is written here.
  void call("app:version").then(
    (v) => {
      state.appVersion = String(v);
      writeVersionLine(state.appVersion);
    },
    () => {},
  );
  void call("app:getSkin").then((v) => applySkin(v), () => {});
  void call("comp:packInfo").then(
    (info) => {
      if (info && typeof info === "object") state.packInfo = info;
    },
    () => {},
  );

  state.setup.holdMode = state.settings.default_hold_mode === "ready" ? "ready" : "delay";
  state.setup.spellTracking = state.settings.spell_tracking_default !== "0";

  await refreshResumeInfo();
  await refreshPrepared();
  await scriptsRun;
  renderParties();
  renderTab("renderCompendium");
  renderTab("renderEncounter");

  // A restore this start had to give up: the DM must learn why the data is the old one.
  // Asked quietly: a program without the notice has nothing to say.
  void state.api.invoke("app:startNotice").then(
    (text) => {
      if (typeof text === "string" && text) void uiNotice(text);
    },
    () => {},
  );
}
