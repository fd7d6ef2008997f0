import { registerClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { Material } from '../engine/ui/Material';
import type { Sprite } from '../engine/ui/Sprite';
import { xxe } from '../framework/xxe';
import { E_MainDramaShader } from './E_MainDramaShader';

/** The wipe effect's name, and the float parameter it reveals the sprite by. */
export const WIPE_EFFECT = 'DramaView';
const WIPE_PARAM = 'time';
/** Fixed per frame, not per second: the wipe takes the same number of frames on every device. */
const STEP_PER_FRAME = 0.02;

/**
 * Reveals `spr` from its right edge to its left: the wipe material's `time` runs from `maxTime` (the
 * sprite hidden) down to 0 (fully shown), then `Finish` goes out on this node.
 */
@registerClass('MainDramaShader')
export class MainDramaShader extends Component {
  spr: Sprite | null = null;
  maxTime = 1.25;
  private time = 0;
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  /** The sprite draws with a wipe material of its own, fully visible until a wipe starts. */
  onLoad(): void {
    const sprite = this.spr;
    if (sprite && (sprite.material.shared || sprite.material.effect !== WIPE_EFFECT)) {
      sprite.material = new Material(WIPE_EFFECT, { [WIPE_PARAM]: 0 });
    }
  }

  startRender(): void {
    this.time = this.maxTime;
    this.running = true;
    this.write(this.time);
  }

  update(): void {
    if (!this.running) return;
    this.time -= STEP_PER_FRAME;
    if (this.time > 0) {
      this.write(this.time);
      return;
    }
    this.running = false;
    this.write(0);
    this.node.emit(E_MainDramaShader.Finish);
    xxe.log.debug('render 结束');
  }

  private write(value: number): void {
    const material = this.spr?.material;
    if (material && !material.shared) material.setProperty(WIPE_PARAM, Math.max(value, 0));
  }
}
