// One die's mesh: the shared d20 shape with a number texture per face, the landing face already
// carrying the rolled number before the die is ever drawn.

import type { ThreeLib, ThreeNs } from "./libs.ts";
import { FACES, FACE_UVS, RAW_VERTS, faceLabels } from "./geometry.ts";
import { glyphFor, textColorFor } from "./event.ts";

const NUMBER_FONT = 'bold 52px system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

export interface DieMesh {
  mesh: ThreeNs.Mesh<ThreeNs.BufferGeometry, ThreeNs.MeshPhongMaterial[]>;
  /** The number each face shows, face 0 first. */
  labels: number[];
  /** Releases the geometry, the 20 textures and the 20 materials. */
  dispose(): void;
}

/**
 * Paints the face colour over the whole square, then the glyph in the colour textColorFor picks
 * for it. Without a 2D context it throws, and buildDieMesh releases what it had made.
 */
export function numberTexture(THREE: ThreeLib, color: string, value: number): ThreeNs.CanvasTexture {
  const canvas = document.createElement("canvas");
  canvas.width = 128;
  canvas.height = 128;
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("The page cannot draw the dice numbers.");
  ctx.fillStyle = color;
  ctx.fillRect(0, 0, 128, 128);
  ctx.fillStyle = textColorFor(color);
  ctx.font = NUMBER_FONT;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText(glyphFor(value), 64, 70);
  const tex = new THREE.CanvasTexture(canvas);
  tex.colorSpace = THREE.SRGBColorSpace;
  tex.anisotropy = 4;
  tex.userData.label = value;
  return tex;
}

/**
 * `landing` is the face index found by simulate and `target` the number it must show. Faces share
 * no vertices, so each has its own UVs and computeVertexNormals gives flat shading.
 */
export function buildDieMesh(THREE: ThreeLib, color: string, landing: number, target: number): DieMesh {
  const positions = new Float32Array(FACES.length * 9);
  const uvs = new Float32Array(FACES.length * 6);
  const geometry = new THREE.BufferGeometry();
  FACES.forEach((face, i) => {
    face.forEach((corner, k) => {
      // Each face takes nine position floats and six UV floats. Face 2, corner 1 starts at
      // position 21 and UV 14.
      positions.set(RAW_VERTS[corner], i * 9 + k * 3);
      uvs.set(FACE_UVS[k], i * 6 + k * 2);
    });
    // Ties face i to material i, so the materials must be pushed in label order.
    geometry.addGroup(i * 3, 3, i);
  });
  geometry.setAttribute("position", new THREE.BufferAttribute(positions, 3));
  geometry.setAttribute("uv", new THREE.BufferAttribute(uvs, 2));
  geometry.computeVertexNormals();

  const labels = faceLabels(landing, target);
  const textures: ThreeNs.CanvasTexture[] = [];
  const materials: ThreeNs.MeshPhongMaterial[] = [];
  // Walks whatever the arrays hold so far, so it also serves a build that failed halfway.
  const dispose = () => {
    geometry.dispose();
    for (const t of textures) t.dispose();
    for (const m of materials) m.dispose();
  };
  try {
    for (const label of labels) {
      const map = numberTexture(THREE, color, label);
      textures.push(map);
      materials.push(new THREE.MeshPhongMaterial({ map, specular: 0x333333, shininess: 40 }));
    }
  } catch (err) {
    dispose();
    throw err;
  }
  const mesh = new THREE.Mesh(geometry, materials);
  mesh.castShadow = true;
  // A copy, so changes to the mesh's user data cannot alter the returned labels.
  mesh.userData.faceLabels = labels.slice();
  return { mesh, labels, dispose };
}
