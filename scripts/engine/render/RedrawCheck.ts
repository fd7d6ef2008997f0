import type { Engine } from '../core/Engine';
import { Mat23 } from '../core/math/Mat23';
import type { Node } from '../core/Node';
import { Camera } from '../ui/Camera';
import { Material } from '../ui/Material';

/**
 * Tells a renderer whether this frame must be painted: only when the scene's revision, a material
 * parameter, the camera or the screen changed (or a repaint was asked for). It also gives the
 * transform from world space (y up, origin bottom-left of the visible area) to device pixels (y down).
 */
export class RedrawCheck {
  /** World → device pixels for the frame being painted, less the camera's offset. */
  readonly base = new Mat23();
  scene: Node | null = null;
  private lastRevision = -1;
  private lastMaterialRevision = -1;
  private lastCameraX = NaN;
  private lastCameraY = NaN;
  private forced = true;
  private _framesDrawn = 0;

  constructor(private readonly engine: Engine) {}

  get framesDrawn(): number {
    return this._framesDrawn;
  }

  invalidate(): void {
    this.forced = true;
  }

  /** True when the frame must be painted; then `scene` and `base` describe it. */
  needed(): boolean {
    const scene = this.engine.director.getScene();
    const camera = Camera.main;
    const viewing = camera !== null && scene !== null && rootOf(camera.node) === scene;
    const cx = viewing ? camera.node.x : 0;
    const cy = viewing ? camera.node.y : 0;
    const revision = scene ? scene.revision : -1;
    if (
      !this.forced &&
      scene === this.scene &&
      revision === this.lastRevision &&
      Material.revision === this.lastMaterialRevision &&
      cx === this.lastCameraX &&
      cy === this.lastCameraY
    ) {
      return false;
    }
    this.forced = false;
    this._framesDrawn++;
    this.scene = scene;
    this.lastRevision = revision;
    this.lastMaterialRevision = Material.revision;
    this.lastCameraX = cx;
    this.lastCameraY = cy;
    this.setBase(cx, cy);
    return true;
  }

  /** Sets `base` for a camera at (cameraX, cameraY). */
  setBase(cameraX: number, cameraY: number): void {
    const view = this.engine.view;
    const scale = view.getScaleX();
    const vp = view.getViewport();
    this.base.set(scale, 0, 0, -scale, vp.x - cameraX * scale, vp.y + vp.height + cameraY * scale);
  }
}

function rootOf(node: Node): Node {
  let root = node;
  while (root.parent) root = root.parent;
  return root;
}
