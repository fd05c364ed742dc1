// The renderer, camera, lights, shadow floor and physics tray: built at the first roll and kept for
// the life of the page; only the dice come and go.

import type { CannonLib, CannonNs, ThreeLib, ThreeNs } from "./libs.ts";
import type { TrayOptions } from "../dice-tray/index.ts";
import { DIE_RADIUS, FLOOR_D, FLOOR_W, MAX_HALF_WIDTH } from "./geometry.ts";
import { createTrayWorld } from "./tray-world.ts";

export interface DiceScene {
  readonly renderer: ThreeNs.WebGLRenderer;
  readonly scene: ThreeNs.Scene;
  readonly camera: ThreeNs.PerspectiveCamera;
  readonly world: CannonNs.World;
  /** The live tray half-width; a resize changes it for the next roll. */
  halfWidth(): number;
  render(): void;
  /** True once the graphics context is gone and not back. */
  contextLost(): boolean;
}

export type TrayFn = (options: TrayOptions) => number;

/**
 * A height of 0 counts as 1, which avoids dividing by zero.
 */
function windowAspect(): number {
  return window.innerWidth / Math.max(1, window.innerHeight);
}

export function createDiceScene(
  THREE: ThreeLib,
  CANNON: CannonLib,
  hostEl: HTMLElement,
  beneath: Element,
  trayHalfWidth: TrayFn,
  onContextLost: () => void,
): DiceScene {
  const renderer = new THREE.WebGLRenderer({ alpha: true, antialias: true });
  const canvas = renderer.domElement;
  try {
    renderer.setClearColor(0x000000, 0);
    // The ratio is capped at 2 to limit the pixels drawn: a screen with ratio 3 renders at 2. A
    // missing or zero ratio counts as 1.
    renderer.setPixelRatio(Math.min(2, window.devicePixelRatio || 1));
    renderer.setSize(window.innerWidth, window.innerHeight);
    renderer.shadowMap.enabled = true;
    renderer.shadowMap.type = THREE.PCFSoftShadowMap;
    Object.assign(canvas.style, { position: "absolute", top: "0", left: "0", width: "100%", height: "100%", display: "block" });

    // The angle 42 and the position 15, 4 repeat fovDeg, camY and camZ in TRAY_DEFAULTS. fitTray
    // does not pass them, so a change here needs the same change there, or the walls no longer
    // match the view.
    const camera = new THREE.PerspectiveCamera(42, windowAspect(), 0.1, 100);
    camera.position.set(0, 15, 4);
    camera.lookAt(0, 0, 0);

    const scene = new THREE.Scene();
    scene.add(new THREE.AmbientLight(0xffffff, 0.75));
    const sun = new THREE.DirectionalLight(0xffffff, 1.4);
    sun.position.set(4, 12, 6);
    sun.castShadow = true;
    sun.shadow.mapSize.set(1024, 1024);
    // These bounds hold the whole floor, whose corners lie about 7.6 from the centre. The
    // projection matrix must be updated after they are written.
    Object.assign(sun.shadow.camera, { left: -9, right: 9, top: 9, bottom: -9, near: 1, far: 30 });
    sun.shadow.camera.updateProjectionMatrix();
    scene.add(sun);

    const floor = new THREE.Mesh(new THREE.PlaneGeometry(FLOOR_W, FLOOR_D), new THREE.ShadowMaterial({ opacity: 0.35 }));
    // A plane is built upright, so it is turned to lie flat and face up.
    floor.rotation.x = -Math.PI / 2;
    floor.receiveShadow = true;
    scene.add(floor);

    const tray = createTrayWorld(CANNON);
    let halfWidth = MAX_HALF_WIDTH;
    const fitTray = () => {
      // With these sizes a 16:9 window reaches the cap of 6.5, a square one gives about 3.56, and
      // a 1:2 portrait one is raised to the minimum of 2.6.
      halfWidth = trayHalfWidth({ aspect: windowAspect(), floorD: FLOOR_D, dieR: DIE_RADIUS, maxHW: MAX_HALF_WIDTH });
      tray.setHalfWidth(halfWidth);
    };
    fitTray();

    let lost = false;
    canvas.addEventListener("webglcontextlost", (ev) => {
      // Asking to keep the context lets the renderer rebuild itself when the browser gives it back.
      ev.preventDefault();
      lost = true;
      onContextLost();
    });
    canvas.addEventListener("webglcontextrestored", () => {
      lost = false;
    });

    window.addEventListener("resize", () => {
      try {
        renderer.setSize(window.innerWidth, window.innerHeight);
        camera.aspect = windowAspect();
        camera.updateProjectionMatrix();
        fitTray();
      } catch (err) {
        console.error("dice error", err);
      }
    });

    // Placed before the banner, so the banner is painted over the dice.
    hostEl.insertBefore(canvas, beneath);
    return {
      renderer,
      scene,
      camera,
      world: tray.world,
      halfWidth: () => halfWidth,
      render: () => renderer.render(scene, camera),
      // The context is asked as well as the flag, because it can be lost before the event has been
      // delivered.
      contextLost: () => lost || renderer.getContext().isContextLost(),
    };
  } catch (err) {
    // A failed build gives back its renderer and canvas, so a later attempt starts afresh.
    renderer.dispose();
    canvas.remove();
    throw err;
  }
}
