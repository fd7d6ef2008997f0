import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { Sprite } from './Sprite';
import { SpriteType } from './SpriteEnums';

export enum ProgressBarMode {
  HORIZONTAL = 0,
  VERTICAL = 1,
  /** Drives the fill range of a filled bar sprite. */
  FILLED = 2,
}

/**
 * Shows `progress` (clamped to [0, 1]) on its bar node: a horizontal or vertical bar is sized to
 * progress × `totalLength` (it grows away from its anchor, so bars are anchored at their left or bottom
 * edge); a filled one sets the sprite's fill range.
 */
@registerClass('ProgressBar')
export class ProgressBar extends Component {
  static readonly Mode = ProgressBarMode;

  mode = ProgressBarMode.HORIZONTAL;
  private _bar: Node | null = null;
  private _totalLength = 100;
  private _progress = 0;

  get barSprite(): Sprite | null {
    return this._bar?.getComponent(Sprite) ?? null;
  }

  /** The bar node (usually the child "bar"); accepts its sprite too. */
  set barSprite(value: Sprite | Node | null) {
    this._bar = value === null ? null : 'node' in value ? value.node : value;
    this.apply();
  }

  get totalLength(): number {
    return this._totalLength;
  }

  set totalLength(value: number) {
    this._totalLength = value;
    this.apply();
  }

  get progress(): number {
    return this._progress;
  }

  set progress(value: number) {
    const clamped = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
    if (clamped === this._progress) return;
    this._progress = clamped;
    this.apply();
  }

  protected onLoad(): void {
    this._bar ??= this.node.getChildByName('bar');
    this.apply();
  }

  private apply(): void {
    const bar = this._bar;
    if (!bar) return;
    const length = this._totalLength * this._progress;
    switch (this.mode) {
      case ProgressBarMode.FILLED: {
        const sprite = bar.getComponent(Sprite);
        if (sprite) {
          sprite.type = SpriteType.FILLED;
          sprite.fillStart = 0;
          sprite.fillRange = this._progress;
        }
        break;
      }
      case ProgressBarMode.HORIZONTAL:
        bar.setContentSize(length, bar.height);
        break;
      case ProgressBarMode.VERTICAL:
        bar.setContentSize(bar.width, length);
        break;
    }
  }
}
