/*
 * Draws a full-page overlay whose text shows the remaining seconds. It runs no timer: the caller
 * opens it with `show`, passes each new number to `update` and ends it with `hide`.
 */
import type { VideoPanel } from './StandInBridge';

/** The stand-in video in a page: a dark panel over the game with the seconds left. */
export class DomVideoPanel implements VideoPanel {
  private element: HTMLDivElement | null = null;

  constructor(private readonly doc: Document = document) {}

  show(secondsLeft: number): void {
    const panel = this.doc.createElement('div');
    panel.id = 'stand-in-video';
    panel.style.cssText =
      'position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;' +
      'background:rgba(0,0,0,0.85);color:#fff;font:24px sans-serif;z-index:10;touch-action:none';
    this.doc.body.appendChild(panel);
    this.element = panel;
    this.update(secondsLeft);
  }

  update(secondsLeft: number): void {
    if (this.element) this.element.textContent = `广告播放中 ${secondsLeft} 秒后获得奖励`;
  }

  /**
   * Dropping the reference turns a repeated `hide` or a late `update` into a no-op.
   */
  hide(): void {
    this.element?.remove();
    this.element = null;
  }
}
