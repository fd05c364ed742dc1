// The 3D dice overlay: each roll is simulated whole first, its landing faces relabelled with the
// rolled numbers, then replayed over a fixed time and followed by a one-line result banner. Rolls
// play one after another from a short queue; a roll that fails ends quietly and the next one plays.

import type { CannonLib, ThreeLib } from "./libs.ts";
import { BANNER_MS, FADE_MS, MAX_WAITING, TUMBLE_MS } from "./geometry.ts";
import { ACCENT_GOLD, bannerParts, normalizeDiceEvent, type DiceRoll } from "./event.ts";
import { simulate, type Frame } from "./simulate.ts";
import { buildDieMesh, type DieMesh } from "./mesh.ts";
import { createDiceScene, type DiceScene } from "./scene.ts";

export * from "./geometry.ts";
export { normalizeDiceEvent, bannerParts, bannerText, textColorFor, glyphFor, ACCENT_GOLD, DEFAULT_LABEL } from "./event.ts";
export type { DiceRoll, RollMode, BannerParts } from "./event.ts";
export { simulate, landingFace, restOrientation, dieShape } from "./simulate.ts";
export { createTrayWorld } from "./tray-world.ts";
export type { TrayWorld } from "./tray-world.ts";
export type { Frame, Simulation } from "./simulate.ts";
export type { ThreeLib, CannonLib } from "./libs.ts";

export interface DiceOverlay {
  /** Queues one roll and starts playing when nothing plays; never throws. */
  enqueue(event: unknown): void;
}

const MUTED_GREY = "#9a958c";

/**
 * Clicks go through the overlay to the page beneath because it takes no pointer events. The
 * opacity transition lasts FADE_MS, the same time playRoll waits before it hides the host, so the
 * two must stay equal.
 */
function styleHost(host: HTMLElement): void {
  Object.assign(host.style, {
    position: "fixed",
    top: "0",
    right: "0",
    bottom: "0",
    left: "0",
    zIndex: "900",
    pointerEvents: "none",
    display: "none",
    opacity: "0",
    transition: `opacity ${FADE_MS / 1000}s`,
  });
}

/**
 * The transform origin at the bottom centre lets showBanner shrink the banner while it stays
 * centred and keeps its distance from the lower edge.
 */
function makeBanner(): HTMLDivElement {
  const banner = document.createElement("div");
  banner.className = "dice-banner";
  Object.assign(banner.style, {
    display: "none",
    position: "absolute",
    left: "50%",
    bottom: "7%",
    transform: "translateX(-50%)",
    transformOrigin: "50% 100%",
    padding: "10px 22px",
    background: "rgba(16, 14, 12, 0.84)",
    border: `1px solid ${ACCENT_GOLD}`,
    borderRadius: "10px",
    color: "#ece6d8",
    font: '24px system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
    whiteSpace: "nowrap",
  });
  return banner;
}

/** Fills the banner from plain values; the label goes in as text, so markup in it shows as written. */
function writeBanner(banner: HTMLElement, roll: DiceRoll): void {
  const p = bannerParts(roll);
  const label = document.createElement("b");
  label.className = "dice-label";
  label.style.color = ACCENT_GOLD;
  label.textContent = p.label;
  const parts: Node[] = [label, document.createTextNode(p.dice)];
  if (p.mode) {
    const mode = document.createElement("span");
    mode.className = "dice-mode";
    mode.style.color = MUTED_GREY;
    mode.textContent = p.mode;
    parts.push(mode);
  }
  if (p.arrow !== null && p.total !== null) {
    const total = document.createElement("b");
    total.className = "dice-total";
    Object.assign(total.style, { color: ACCENT_GOLD, fontSize: "30px" });
    total.textContent = p.total;
    parts.push(document.createTextNode(p.arrow), total);
  }
  banner.replaceChildren(...parts);
}

/** Shows the banner; on a screen too narrow for its one line (a phone) it is scaled down to fit. */
function showBanner(banner: HTMLElement): void {
  // The banner is displayed before it is measured, since an element with display none has an
  // offsetWidth of 0. offsetWidth ignores transforms, so a scale left from an earlier roll cannot
  // distort the reading.
  banner.style.transform = "translateX(-50%)";
  banner.style.display = "block";
  const room = window.innerWidth * 0.96;
  const width = banner.offsetWidth;
  // A 400 px window gives 384 px of room, so a 480 px banner is scaled by 0.8.
  if (width > room) banner.style.transform = `translateX(-50%) scale(${room / width})`;
}

/**
 * A frame is seven numbers: the position x, y, z, then the quaternion x, y, z, w.
 */
function pose(die: DieMesh, f: Frame): void {
  die.mesh.position.set(f[0], f[1], f[2]);
  die.mesh.quaternion.set(f[3], f[4], f[5], f[6]);
}

/**
 * One overlay plays one roll at a time. All rolls share the banner, the scene and the waiting
 * list, and only drain starts playRoll, which keeps two rolls from writing to them together.
 */
export function createDiceOverlay(THREE: ThreeLib, CANNON: CannonLib, hostEl: HTMLElement): DiceOverlay {
  styleHost(hostEl);
  const banner = makeBanner();
  hostEl.appendChild(banner);

  let stage: DiceScene | null = null;
  let running = false;
  const waiting: unknown[] = [];
  // The finish function of the roll now playing, or null between rolls. It lets a context loss,
  // which arrives as a canvas event, end that roll.
  let failCurrent: ((err: unknown) => void) | null = null;

  // The scene is built at the first roll. If building throws, stage stays null and the next roll
  // tries again; once built, a lost context fails each roll until the browser restores it.
  function ensureScene(): DiceScene {
    if (stage) {
      if (stage.contextLost()) throw new Error("The dice view lost its graphics context.");
      return stage;
    }
    // Looked up when the scene is built, not when the overlay is created, so the tray module may
    // load in between.
    const tray = window.TavrinDiceTray?.trayHalfWidth;
    if (typeof tray !== "function") throw new Error("The dice tray module is not loaded.");
    stage = createDiceScene(THREE, CANNON, hostEl, banner, tray, () => {
      failCurrent?.(new Error("The dice view lost its graphics context."));
    });
    return stage;
  }

  function playRoll(event: unknown): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const dice: DieMesh[] = [];
      const timers: ReturnType<typeof setTimeout>[] = [];
      let raf = 0;
      let done = false;

      // Every way a roll ends, fine or failed, leaves the host hidden and the roll's dice released.
      const finish = (err?: unknown) => {
        // A roll can be ended by its last timer, by an error or by a context loss; only the first
        // of these counts.
        if (done) return;
        done = true;
        failCurrent = null;
        cancelAnimationFrame(raf);
        for (const t of timers) clearTimeout(t);
        hostEl.style.opacity = "0";
        hostEl.style.display = "none";
        let cleanupErr: unknown = null;
        // Each die has its own try, so one that fails to release does not keep the rest in the
        // scene. The first cleanup error is reported only when the roll itself had none.
        for (const d of dice) {
          try {
            d.mesh.removeFromParent();
            d.dispose();
          } catch (e) {
            cleanupErr ??= e;
          }
        }
        banner.style.display = "none";
        const failure = err ?? cleanupErr;
        if (failure) reject(failure);
        else resolve();
      };
      // Animation and timer callbacks run outside the try block below. Without this wrapper an
      // error in one would leave the promise unsettled, and drain would wait on it forever.
      const guard = (fn: () => void) => () => {
        if (done) return;
        try {
          fn();
        } catch (err) {
          finish(err);
        }
      };
      failCurrent = finish;

      try {
        const s = ensureScene();
        const roll = normalizeDiceEvent(event);
        // The whole simulation runs before anything is shown. What follows only replays
        // recordings, so a resize during playback cannot change where the dice land.
        const sim = simulate(
          { THREE, CANNON, world: s.world, halfWidth: s.halfWidth(), random: Math.random },
          roll.values.length,
        );
        roll.values.forEach((value, i) => {
          const die = buildDieMesh(THREE, roll.color, sim.landing[i], value);
          // Listed before it is posed or added, so finish releases it even if a later step throws.
          dice.push(die);
          pose(die, sim.recordings[i][0]);
          s.scene.add(die.mesh);
        });
        const frames = Math.max(...sim.recordings.map((r) => r.length));

        hostEl.style.display = "block";
        banner.style.display = "none";
        // The clock starts at the first animation frame, so time spent simulating and building
        // meshes does not shorten the tumble.
        let start = -1;
        // The frame shown follows the clock, never the count of animation frames, so a slow device
        // still lands on time.
        const frame = guard(() => {
          const now = performance.now();
          if (start < 0) {
            start = now;
            hostEl.style.opacity = "1";
          }
          const u = Math.min(1, (now - start) / TUMBLE_MS);
          // With 301 frames, 850 ms of the 1700 gives u = 0.5 and index 150; at 1700 ms and later
          // the index stays at 300.
          const index = Math.min(frames - 1, Math.floor(u * (frames - 1)));
          dice.forEach((die, i) => {
            const rec = sim.recordings[i];
            // Recordings may differ in length; a die whose own has run out holds its last pose
            // while the others move on.
            pose(die, rec[Math.min(index, rec.length - 1)]);
          });
          s.render();
          if (u < 1) {
            raf = requestAnimationFrame(frame);
            return;
          }
          writeBanner(banner, roll);
          showBanner(banner);
          // The banner stays for BANNER_MS, then the host fades for FADE_MS, so a roll takes about
          // 1700 + 1300 + 250 = 3250 ms. Both timers go into the list so that finish can clear
          // them.
          timers.push(
            setTimeout(
              guard(() => {
                hostEl.style.opacity = "0";
                timers.push(setTimeout(guard(() => finish()), FADE_MS));
              }),
              BANNER_MS,
            ),
          );
        });
        raf = requestAnimationFrame(frame);
      } catch (err) {
        finish(err);
      }
    });
  }

  async function drain(): Promise<void> {
    running = true;
    try {
      // The length is read again after each roll, so events queued during playback are picked up
      // here. Nothing is awaited between the last check and clearing running, so no event can slip
      // in unplayed.
      while (waiting.length) {
        const event = waiting.shift();
        try {
          await playRoll(event);
        } catch (err) {
          console.error("dice error", err);
        }
      }
    } finally {
      running = false;
    }
  }

  return {
    enqueue(event: unknown): void {
      try {
        // When nine rolls wait, the oldest of them is dropped for the new one; the roll playing
        // has already left the list and is not touched.
        if (waiting.length >= MAX_WAITING) waiting.shift();
        waiting.push(event);
        // drain sets running before its first await, so a second enqueue straight after this one
        // does not start another loop.
        if (!running) void drain();
      } catch (err) {
        console.error("dice error", err);
      }
    },
  };
}
