// The main process: fixes the data folder, guards navigation, keeps one copy per data folder,
// builds every module once in a fixed order, opens the DM window, and shuts everything down.
import { mkdirSync } from "node:fs";
import { randomInt } from "node:crypto";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { createHost, type Host } from "./host/index.ts";
import { APP_NAME, userDataDir } from "./host/paths/index.ts";
import { install as installNavGuard } from "./src/nav-guard.ts";
import { registerIpc, forPages, type Dispatcher } from "./src/ipc.ts";
import { DM_PAGE, PLAYER_DISPLAY_PAGE, mayReceive } from "./src/types/channel-access.ts";
import type { ShellContext, ShellWindow, Fanout } from "./src/shell-context.ts";
import { createFanout } from "./src/fanout.ts";
import { assertDataTypes, openAfterRestore } from "./src/backup.ts";
import { createDb, loadSqlEngine } from "./src/db.ts";
import { createCompendium } from "./src/compendium.ts";
import { createEncounterManager } from "./src/encounter/index.ts";
import * as rules from "./src/rules/index.ts";
import { createVelmoranLink } from "./src/velmoran-link.ts";
import { createSkin, applyFirstRunSkin } from "./src/skin.ts";
import { createLanServerThread, type LanServerThread } from "./src/server/lan-thread.ts";
import type { EncounterCallbacks } from "./src/types/index.ts";
import { readSetting } from "./src/settings-registry.ts";

export const DM_WINDOW = { width: 1280, height: 840, minWidth: 980, minHeight: 640, background: "#14161c" };
export const SATELLITE_WINDOW = { width: 900, height: 700, background: "#0d0f14" };
/** How long the DM page may be gone, when it runs in the default browser, before the program quits. */
export const BROWSER_GONE_MS = 10_000;
/** How long the printed address stays usable when the DM page opens in the default browser. */
export const BROWSER_TICKET_MS = 5 * 60_000;

/** The DM window's title. Chromium folds runs of blanks, so the second blank before the "v" is a no-break space. */
export function dmTitle(productName: string, version: string): string {
  return `${productName} — DM Screen \u00a0v${version}`;
}

export function satelliteTitle(productName: string): string {
  return `${productName} — Player Display`;
}

/** A uniform whole number from 1 to 20 from a cryptographically strong source. */
export function rand20(): number {
  return randomInt(1, 21);
}

/** A uniform whole number from 1 to n (n below 1 counts as 1). */
export function randInt(n: number): number {
  const top = Math.max(1, Math.floor(Number(n) || 1));
  return randomInt(1, top + 1);
}

export interface App {
  /** "second-start" when another copy holds this data folder (it was told to come forward). */
  readonly status: "running" | "second-start";
  /** Resolves once boot has opened the DM window. */
  readonly ready: Promise<void>;
  /** Resolves once the program has shut down. */
  readonly done: Promise<void>;
  readonly ctx: ShellContext;
  /** The request channels that have a handler (empty until boot registers them). */
  channels(): string[];
  quit(): Promise<void>;
}

export async function startApp(host: Host): Promise<App> {
  // 1-2. The name fixes the data folder before anything reads a path; a development run keeps its own.
  host.paths.setAppName(APP_NAME);
  if (!host.paths.installed) host.paths.setUserData(userDataDir(host.paths.appData(), APP_NAME, false, host.platform));

  // 3. Process-wide state.
  const appRoot = host.paths.appRoot;
  let doneResolve!: () => void;
  const done = new Promise<void>((r) => (doneResolve = r));
  let quitting: Promise<void> | null = null;
  let satelliteOpening: Promise<void> | null = null;
  // Windows shown in the default browser; only these are reopened there by a second start.
  const inBrowser = new WeakSet<ShellWindow>();
  let dispatcher: Dispatcher | null = null;
  let lan: LanServerThread | null = null;
  // Each window is sent only the pushes its page is meant to have.
  const push = (w: ShellWindow | null, channel: string, data: unknown) => {
    if (w && w.open() && mayReceive(w.session.page, channel)) w.session.push(channel, data);
  };
  const ctx: ShellContext = {
    host,
    appRoot,
    version: host.identity.version,
    userData: host.paths.userData(),
    avatarsDir: join(host.paths.userData(), "avatars"),
    db: null,
    compendium: null,
    enc: null,
    link: null,
    skin: null,
    server: null,
    camp: { active: false, partyId: null, banner: null, notes: null },
    diceChainEnd: 0,
    closing: false,
    startNotice: null,
    rand20,
    randInt,
    fanout: null as unknown as Fanout,
    dm: null,
    satellite: null,
    pushDm: (ch, data) => push(ctx.dm, ch, data),
    pushSatellite: (ch, data) => push(ctx.satellite, ch, data),
    openSatelliteWindow: () => openSatelliteWindow(),
    reloadWindows() {
      for (const w of [ctx.dm, ctx.satellite]) {
        if (!w || !w.open()) continue;
        if (w.win) void w.win.reload();
        else w.session.reload();
      }
    },
    quit: () => quit(),
  };
  ctx.fanout = createFanout(ctx);

  // 4. The guard hooks every window the host will create.
  installNavGuard({
    host: { onWindowCreated: (l) => host.windows.onWindowCreated(l), ownOrigin: () => host.pages.origin() },
    shell: host.shell,
    appRoot,
    log: (line) => console.warn(`[nav-guard] ${line}`),
  });

  // 5. One copy per data folder; a second start only raises the running DM window.
  const held = await host.lock.acquire(ctx.userData, () => void raiseDmWindow());
  if (!held) {
    console.log("Tavrin Combat Tracker is already running; its window was brought to the front.");
    host.exit(0);
    doneResolve();
    return { status: "second-start", ready: Promise.resolve(), done, ctx, channels: () => [], quit: async () => {} };
  }

  // 6. Quitting: one road for the last window closing, a relaunch, SIGINT/SIGTERM and a failed start.
  async function quit(code = 0): Promise<void> {
    ctx.closing = true;
    quitting ??= (async () => {
      try {
        await ctx.server?.stop();
      } catch (e) {
        console.error("shutdown: LAN server stop failed:", (e as Error).message);
      }
      await lan?.close().catch(() => {});
      try {
        ctx.link?.stop();
      } catch (e) {
        console.error("shutdown: Velmoran link stop failed:", (e as Error).message);
      }
      await host.windows.closeAll().catch(() => {});
      for (const w of [ctx.dm, ctx.satellite]) w?.session.close();
      ctx.dm = ctx.satellite = null;
      await host.pages.close().catch(() => {});
      try {
        ctx.db?.close();
      } catch (e) {
        console.error("shutdown: store close failed:", (e as Error).message);
      }
      await host.lock.release().catch(() => {});
      doneResolve();
      host.exit(code);
    })();
    return quitting;
  }
  host.setQuitHandler(() => quit());
  host.onTerminate(() => void quit());

  const ready = boot().catch(async (e) => {
    console.error("Tavrin Combat Tracker could not start:", (e as Error).message);
    await quit(1);
    throw e;
  });
  return { status: "running", ready, done, ctx, channels: () => dispatcher?.channels() ?? [], quit: () => quit() };

  async function boot(): Promise<void> {
    // The host is ready once its page server listens.
    await host.pages.start();
    const userData = ctx.userData;
    const appData = host.paths.appData();

    // 2-6. A pending restore goes in before anything opens a file in the folder; restored data that
    // cannot be opened is undone, and the program starts on the previous data.
    const engine = await loadSqlEngine();
    const { value: opened, notice } = await openAfterRestore(userData, () => {
      assertDataTypes(userData);
      mkdirSync(userData, { recursive: true });
      mkdirSync(ctx.avatarsDir, { recursive: true });
      const store = createDb(engine, join(userData, "tavrin.sqlite"));
      try {
        const compendium = createCompendium({
          userDir: join(userData, "compendium"),
          bundledDir: join(appRoot, "data", "compendium"),
          packDir: join(appData, "tavrin-bestiary"),
        });
        return { store, compendium };
      } catch (e) {
        store.close();
        throw e;
      }
    });
    ctx.startNotice = notice;
    const db = opened.store;
    ctx.db = db;
    ctx.compendium = opened.compendium;
    host.pages.setLocalDirs({ avatarsDir: ctx.avatarsDir });

    // 7. Encounter manager.
    const callbacks: EncounterCallbacks = {
      getEngine: (key) => rules.get(key),
      rand20,
      onChange() {
        // A roll's timer can still fire while the program quits, or once a restore has closed the store
        // and handed the folder to the next copy: nothing may then rewrite the autosave or reach the store.
        if (ctx.closing) return;
        ctx.fanout.encounterChanged();
      },
      onDice: (event) => ctx.fanout.routeDice(event),
      onPcHp(id, hp) {
        if (!ctx.closing) db.setCharacterHp(id, { curHp: hp.curHp, tempHp: hp.tempHp });
      },
      onPcSlots(id, slots) {
        if (ctx.closing) return;
        db.setCharacterSlots(id, slots);
        ctx.link?.poke();
      },
      getDyingAuto: () => !ctx.closing && readSetting(db, "dying_automation") === "1",
      onRecurring(id, live) {
        if (ctx.closing) return;
        try {
          db.updateRecurringLive(id, live);
        } catch (e) {
          console.error("recurring write-back failed:", (e as Error).message);
        }
      },
      onAllyDaily(id, dailyCur) {
        if (ctx.closing) return;
        try {
          db.setAllyDaily(id, dailyCur);
        } catch (e) {
          console.error("ally write-back failed:", (e as Error).message);
        }
      },
    };
    ctx.enc = createEncounterManager(callbacks);

    // 8. Velmoran link: silent until paired.
    const systemOfParty = (partyId: number) => {
      const party = db.listParties().find((p) => p.id === partyId);
      return { systemKey: party?.game_system || "dnd-2024", edition: party?.dnd_edition || "2024" };
    };
    const secrets = host.secrets();
    const link = createVelmoranLink({
      getSetting: (k, f) => db.getSetting(k, f),
      setSetting: (k, v) => db.setSetting(k, v),
      protect: (t) => secrets.protect(t),
      unprotect: (s) => secrets.unprotect(s),
      trackerName: `Combat Tracker on ${host.hostname()}`,
      onChange: () => ctx.pushDm("velmoran:state", link.state()),
      getCharacter: (id) => db.getCharacter(id) as never,
      applyPatch(id, patch) {
        db.applySyncPatch(id, patch as never);
        const row = db.getCharacter(id);
        if (row) ctx.enc?.refreshPcSheet(id, row as never);
        ctx.fanout.campBroadcast();
        ctx.pushDm("velmoran:chars", { id, partyId: row ? row.party_id : null });
      },
      saveSyncState: (id, state) => db.setSyncState(id, state),
      createCharacter(partyId, c) {
        const { id } = db.createCharacter({
          partyId,
          name: c.name,
          playerName: c.playerName,
          level: c.level,
          kind: "pc",
          dex: 10,
          pb: 2,
          perception: 0,
          maxHp: null,
          defenses: [],
          modifiers: [],
        } as never);
        ctx.pushDm("velmoran:chars", { id, partyId });
        return id;
      },
      systemOf: (id) => systemOfParty(db.getCharacter(id)?.party_id ?? -1),
      systemOfParty,
      onNotice: (text) => ctx.pushDm("velmoran:notice", text),
    });
    ctx.link = link;
    link.start();

    // 9-10. Skins, and the first run's default set.
    const skin = createSkin(join(userData, "skin"), [join(appRoot, "data", "skins"), join(appData, "tavrin-skins")]);
    ctx.skin = skin;
    host.pages.setLocalDirs({ skinDir: skin.dir });
    applyFirstRunSkin({ skin, getSetting: (k, f) => db.getSetting(k, f), setSetting: (k, v) => db.setSetting(k, v) });

    // 11. The LAN server on its own thread, not started.
    lan = createLanServerThread({
      // Built page scripts first, then the sources with the markup and style sheets.
      rendererDir: [join(appRoot, "dist", "renderer"), join(appRoot, "renderer")],
      libraryDir: host.libraryDir,
      getPublicState: () => ctx.fanout.publicState("remote") as never,
      skin,
      avatarsDir: ctx.avatarsDir,
    });
    ctx.server = lan;

    // 12. Request channels, only now that every module exists.
    const d = registerIpc(ctx);
    dispatcher = d;
    host.pages.setRequestHandler(forPages(d));

    // 13. The DM window, last.
    await createDmWindow();
  }

  async function createDmWindow(): Promise<void> {
    const session = host.pages.createSession(DM_PAGE);
    session.setTitle(dmTitle(host.identity.productName, host.identity.version));
    // One line once the DM page first reaches the bridge, so whoever started the program sees it is up.
    let announced = false;
    session.onConnect(() => {
      if (announced) return;
      announced = true;
      console.log(`Tavrin Combat Tracker ${host.identity.version} is ready. Data folder: ${ctx.userData}`);
    });
    const shellWin: ShellWindow = { win: null, session, open: () => true };
    ctx.dm = shellWin;
    const win = await openWindow(session, {
      title: dmTitle(host.identity.productName, host.identity.version),
      width: DM_WINDOW.width,
      height: DM_WINDOW.height,
      minWidth: DM_WINDOW.minWidth,
      minHeight: DM_WINDOW.minHeight,
      background: DM_WINDOW.background,
    });
    if (!win) return void openInBrowser(shellWin, true);
    shellWin.win = win;
    shellWin.open = () => !win.isDestroyed();
    win.onClosed(() => {
      if (ctx.dm === shellWin) ctx.dm = null;
      session.close();
      // Closing the DM window closes the player display, and with both gone the program quits.
      void (async () => {
        await ctx.satellite?.win?.close();
        await quit();
      })();
    });
  }

  async function openSatelliteWindow(): Promise<void> {
    const current = ctx.satellite;
    if (current && current.open()) {
      await current.win?.bringToFront();
      return;
    }
    satelliteOpening ??= (async () => {
      const session = host.pages.createSession(PLAYER_DISPLAY_PAGE);
      session.setTitle(satelliteTitle(host.identity.productName));
      // Its first state arrives as soon as its page is up.
      session.onLoaded(() => ctx.fanout.broadcast());
      const shellWin: ShellWindow = { win: null, session, open: () => true };
      ctx.satellite = shellWin;
      const win = await openWindow(session, {
        title: satelliteTitle(host.identity.productName),
        width: SATELLITE_WINDOW.width,
        height: SATELLITE_WINDOW.height,
        background: SATELLITE_WINDOW.background,
      });
      if (!win) return void openInBrowser(shellWin, false);
      shellWin.win = win;
      shellWin.open = () => !win.isDestroyed();
      win.onClosed(() => {
        if (ctx.satellite === shellWin) ctx.satellite = null;
        session.close();
        if (!ctx.dm) void quit();
      });
    })().finally(() => (satelliteOpening = null));
    return satelliteOpening;
  }

  /** A Chromium app window on the session, or null when none can be opened here. */
  async function openWindow(session: ShellWindow["session"], o: { title: string; width: number; height: number; minWidth?: number; minHeight?: number; background: string }) {
    if (!host.windows.available()) return null;
    try {
      return await host.windows.open({ url: session.ticketUrl(), ...o });
    } catch (e) {
      console.error("[windows]", (e as Error).message);
      return null;
    }
  }

  /** Without Chromium the page opens in the default browser; the DM page gone for ten seconds ends the program. */
  function openInBrowser(w: ShellWindow, isDm: boolean): void {
    // A window that failed because the program is closing it is not reopened anywhere.
    if (ctx.closing) return;
    const url = w.session.ticketUrl(BROWSER_TICKET_MS);
    w.open = () => w.session.connected();
    inBrowser.add(w);
    host.shell.openExternal(url);
    console.log(`Tavrin Combat Tracker: no Chromium window could be opened. Open this address in your browser: ${url}`);
    if (!isDm) return;
    let timer: NodeJS.Timeout | null = setTimeout(() => void quit(), BROWSER_TICKET_MS);
    w.session.onConnect(() => {
      if (timer) clearTimeout(timer);
      timer = null;
    });
    w.session.onDisconnect(() => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        if (!w.session.connected()) void quit();
      }, BROWSER_GONE_MS);
    });
  }

  async function raiseDmWindow(): Promise<void> {
    const dm = ctx.dm;
    if (!dm) return;
    if (dm.win) await dm.win.bringToFront();
    // A Chromium window still opening comes up in front by itself.
    else if (inBrowser.has(dm) && !dm.session.connected()) host.shell.openExternal(dm.session.ticketUrl(BROWSER_TICKET_MS));
  }
}

// Started directly (npm start): the production host. A failed boot has said why and exits non-zero itself.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  startApp(createHost()).then(
    (app) => app.ready.catch(() => {}),
    (e) => {
      console.error("Tavrin Combat Tracker could not start:", (e as Error).message);
      process.exit(1);
    },
  );
}
