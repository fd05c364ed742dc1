// The physics tray: a floor and four walls as static planes. Built once per page; only the two side
// walls move, when the window's shape changes the tray's width.

import type { CannonLib, CannonNs } from "./libs.ts";
import { FLOOR_D, MAX_HALF_WIDTH } from "./geometry.ts";

export interface TrayWorld {
  readonly world: CannonNs.World;
  /** Moves the side walls to ±halfWidth. */
  setHalfWidth(halfWidth: number): void;
}

/**
 * Planes are endless, so the engine pairs every die with every wall at every step. A die whose centre
 * lies farther in front of a plane than its own radius cannot touch it: such pairs are dropped before
 * the contact search, which would have found nothing in them.
 */
function skipDistantWalls(CANNON: CannonLib, world: CannonNs.World): void {
  const broadphase = world.broadphase;
  const pairsOf = broadphase.collisionPairs.bind(broadphase);
  const normal = new CANNON.Vec3();
  const offset = new CANNON.Vec3();
  const localNormal = new CANNON.Vec3(0, 0, 1);
  const isPlane = (b: CannonNs.Body) => b.shapes.length === 1 && b.shapes[0].type === CANNON.Shape.types.PLANE;
  const apart = (plane: CannonNs.Body, other: CannonNs.Body) => {
    plane.quaternion.vmult(localNormal, normal);
    other.position.vsub(plane.position, offset);
    return normal.dot(offset) > other.boundingRadius;
  };
  broadphase.collisionPairs = (w: CannonNs.World, p1: CannonNs.Body[], p2: CannonNs.Body[]) => {
    pairsOf(w, p1, p2);
    let kept = 0;
    for (let i = 0; i < p1.length; i++) {
      const a = p1[i];
      const b = p2[i];
      if ((isPlane(a) && apart(a, b)) || (isPlane(b) && apart(b, a))) continue;
      p1[kept] = a;
      p2[kept] = b;
      kept++;
    }
    p1.length = kept;
    p2.length = kept;
  };
}

export function createTrayWorld(CANNON: CannonLib): TrayWorld {
  const world = new CANNON.World({ gravity: new CANNON.Vec3(0, -28, 0) });
  world.defaultContactMaterial.restitution = 0.38;
  world.defaultContactMaterial.friction = 0.25;
  // A plane's normal is its local +z; each is turned to face into the tray.
  const plane = (x: number, y: number, z: number, ex: number, ey: number): CannonNs.Body => {
    const body = new CANNON.Body({ mass: 0, type: CANNON.Body.STATIC, shape: new CANNON.Plane() });
    body.position.set(x, y, z);
    body.quaternion.setFromEuler(ex, ey, 0);
    world.addBody(body);
    return body;
  };
  plane(0, 0, 0, -Math.PI / 2, 0);
  const left = plane(-MAX_HALF_WIDTH, 0, 0, 0, Math.PI / 2);
  const right = plane(MAX_HALF_WIDTH, 0, 0, 0, -Math.PI / 2);
  plane(0, 0, -FLOOR_D / 2, 0, 0);
  plane(0, 0, FLOOR_D / 2, 0, Math.PI);
  skipDistantWalls(CANNON, world);
  return {
    world,
    setHalfWidth(halfWidth: number) {
      left.position.x = -halfWidth;
      right.position.x = halfWidth;
    },
  };
}
