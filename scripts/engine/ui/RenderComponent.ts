import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { Material } from './Material';

/**
 * Base of the components that draw (sprites, labels, rich text): the material they draw with. Pictures
 * and text are laid out with y down, so the renderer hands these components the node's space already
 * flipped (y down, origin at the anchor point: the box's top-left corner is at (-anchorX·w, -(1-anchorY)·h)),
 * which saves two transform changes per node; other drawing components get the y-up space.
 */
export abstract class RenderComponent extends Component {
  private _material: Material = Material.NORMAL;

  get material(): Material {
    return this._material;
  }

  set material(value: Material | null) {
    const next = value ?? Material.NORMAL;
    if (next === this._material) return;
    this._material = next;
    this.node.markDirty();
  }

  getMaterial(_index = 0): Material {
    return this._material;
  }

  setMaterial(_index: number, material: Material | null): void {
    this.material = material;
  }

  /** Draws with the built-in grey material when on, the normal one when off. */
  set grayscale(on: boolean) {
    this.material = on ? Material.GREY : Material.NORMAL;
  }

  get grayscale(): boolean {
    return this._material.effect === 'grey';
  }

  /** Tells the renderer to give `draw` the node's space with y pointing down. */
  readonly drawsYDown = true;

  abstract draw(ctx: CanvasRenderingContext2D, node: Node): void;
}
