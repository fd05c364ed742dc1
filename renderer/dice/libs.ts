// The 3D renderer and the physics engine arrive as injected module objects; only their types are imported.
import type * as ThreeNs from "three";
import type * as CannonNs from "cannon-es";

export type ThreeLib = typeof ThreeNs;
export type CannonLib = typeof CannonNs;
export type { ThreeNs, CannonNs };
