import type { Node } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/core/tween/Tween';

const FADE_SECONDS = 0.2;

/** Shows and hides the one wait-view node; while shown, its prefab swallows every touch. */
export class WaitViewControl {
  private fading = false;

  constructor(readonly node: Node) {}

  /** Up and not on its way out. */
  get isShown(): boolean {
    return this.node.active && !this.fading;
  }

  show(): void {
    if (this.isShown) return;
    // Also takes back a fade-out under way, so a load that starts meanwhile keeps the wait view up.
    Tween.stopAllByTarget(this.node);
    this.fading = false;
    this.node.opacity = 255;
    this.node.active = true;
  }

  hide(fade: boolean): void {
    if (!this.isShown) return;
    if (!fade) {
      this.node.active = false;
      return;
    }
    this.fading = true;
    tween(this.node)
      .to(FADE_SECONDS, { opacity: 0 })
      .call(() => {
        this.fading = false;
        this.node.active = false;
      })
      .start();
  }
}
