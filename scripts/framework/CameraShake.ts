/*
 * Moves the main camera's node with one tween at a time; the stored tween is also the busy flag,
 * so a new shake is refused until the running one finishes or is stopped.
 */
import { registerClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { tween, type Tween } from '../engine/core/tween/Tween';
import { Camera } from '../engine/ui/Camera';

const STEP_SECONDS = 0.05;
const AMPLITUDE = 5;

/** Shakes the main camera: (+5, +5), (−10, −10), (+5, +5), 0.05 s each, as many times as asked. */
@registerClass('CameraShake')
export class CameraShake extends Component {
  camera: Camera | null = null;
  private motion: Tween | null = null;

  get running(): boolean {
    return this.motion !== null;
  }

  onLoad(): void {
    this.camera = Camera.main;
  }

  onDestroy(): void {
    if (this.motion) this.stop();
  }

  shake(times: number): void {
    if (this.motion) {
      console.warn('不能重复抖动');
      return;
    }
    const node = this.camera?.node;
    if (!node) {
      console.warn('CameraShake: there is no main camera to shake');
      return;
    }
    // The offsets add up to zero, from (0, 0) to (5, 5), (-5, -5) and back, so repeats do not
    // drift.
    const once = tween()
      .by(STEP_SECONDS, { x: AMPLITUDE, y: AMPLITUDE })
      .by(STEP_SECONDS, { x: -2 * AMPLITUDE, y: -2 * AMPLITUDE })
      .by(STEP_SECONDS, { x: AMPLITUDE, y: AMPLITUDE });
    // Normal completion also goes through `stop`, which frees the field for the next shake.
    this.motion = tween(node)
      .repeat(times, once)
      .call(() => this.stop())
      .start();
  }

  /** Ends the shake and puts the camera back at the origin. */
  stop(): void {
    if (!this.motion) {
      console.warn('不能重复停止抖动');
      return;
    }
    this.motion.stop();
    this.motion = null;
    // Clears the offset left by a stop in mid-pass.
    this.camera?.node.setPosition(0, 0);
  }
}
