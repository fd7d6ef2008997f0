import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { Material } from './Material';

/**
 * Base of the components that draw (sprites and labels): the material they draw with and the redraw
 * signal. The renderer calls `draw` with the context already in the node's space (y up, origin at the
 * anchor point) and the node's cumulative opacity as the global alpha.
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

  abstract draw(ctx: CanvasRenderingContext2D, node: Node): void;
}
