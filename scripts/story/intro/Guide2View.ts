/*
 * Plays an intro scene with two exchanges, '5' and '6', between an opening dialogue and a closing
 * animation. The base hands each tapped spot to `exchange` and calls `closing` when all slots are
 * filled. Both the closing and the skip button leave through `result`, which reports, hides the
 * contract and ends the scene.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Skeleton } from '../../engine/skeleton/Skeleton';
import { xx } from '../../framework/xx';
import { BaseGuideView, type IntroStep } from './BaseGuideView';

const HEROINE = '主角';
const AGENT = '中介';

/** The second intro scene: help the male lead buy a house. */
@registerClass('Guide2View')
export class Guide2View extends BaseGuideView {
  spine_中介: Skeleton | null = null;
  spine_主角2: Skeleton | null = null;
  spine_广告牌: Skeleton | null = null;
  spine_合同: Skeleton | null = null;

  protected readonly placementTracks = ['guide_9', 'guide_10'];
  /**
   * The closing thus begins before the base plays the placement sound and hides the bubbles. A
   * closing that opened with a spoken line would lose its bubble at once; this one opens with an
   * animation.
   */
  protected override readonly endBeforeChime = true;

  protected _doInit(): void {
    if (this.spine_合同) this.spine_合同.node.active = false;
    this.report('guide_8');
  }

  protected __$$doStartGame(): void {
    this.block(true);
    this.chain(this.speak(HEROINE, 9), this.hide, this.speak(AGENT, 10), this.hide, (next) => {
      this.block(false);
      this.bindSpots();
      this.fingerGuide();
      next();
    });
  }

  protected exchange(id: string, next: () => void): void {
    this.block(true);
    const exchanges: Record<string, IntroStep[]> = {
      '5': [this.speak(HEROINE, 11), this.hide, this.speak(AGENT, 12)],
      '6': [
        (go) => {
          if (this.spine_主角2) xx.sys.get('utils').playLoopSpine(this.spine_主角2, '金卡idle');
          go();
        },
        this.speak(HEROINE, 13),
        this.hide,
        this.speak(AGENT, 14),
      ],
    };
    this.chain(...(exchanges[id] ?? []), (done) => {
      next();
      done();
    });
  }

  protected closing(): void {
    this.chain(
      this.effect('广告牌风吹'),
      this.animate(this.spine_广告牌, '风吹', 'idle2'),
      (next) => {
        // The slots are already counted as filled here, so hiding their row changes nothing in the
        // flow.
        if (this.items) this.items.active = false;
        next();
      },
      this.speak(HEROINE, 15),
      this.hide,
      this.effect('合同start'),
      this.animate(this.spine_合同, 'start'),
      () => this.result(),
    );
  }

  protected __$$click_skip(): void {
    this.pause(this.spine_中介, this.spine_主角2, this.spine_广告牌, this.spine_合同);
    this.report('guide_12');
    // A skip therefore sends guide_12 and then guide_11, while a played-out scene sends only
    // guide_11.
    this.result();
  }

  private result(): void {
    this.report('guide_11');
    if (this.spine_合同) this.spine_合同.node.active = false;
    this.end();
  }
}
