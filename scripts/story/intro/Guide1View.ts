/*
 * Plays an intro scene on the slot and spot flow of BaseGuideView. The opening line runs with
 * input blocked, then the spots are bound and the finger starts. A tapped spot comes back as
 * `exchange`, a chain of voiced lines, sounds and animations, in two cases with a close-up panel
 * that waits for its own tap. When the chain ends the base fills the slot, and once every slot is
 * filled it calls `closing`, which ends the scene.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import type { Skeleton } from '../../engine/skeleton/Skeleton';
import { xxe } from '../../framework/xxe';
import { BaseGuideView, type IntroStep } from './BaseGuideView';

const MOTHER = '妈妈';
const FATHER = '父亲';
const HEROINE = '主角';

/** The first intro scene: why is the male lead crying? */
@registerClass('Guide1View')
export class Guide1View extends BaseGuideView {
  spine_棺材: Skeleton | null = null;
  spine_主角: Skeleton | null = null;
  spine_妈妈: Skeleton | null = null;
  遗嘱Panel: Node | null = null;
  相亲Panel: Node | null = null;

  /**
   * Tied to the count of placements, not to the spot: with none sent before, tapping '3' first
   * still sends guide_3.
   */
  protected readonly placementTracks = ['guide_3', 'guide_4', 'guide_5', 'guide_6'];
  /** What a tap on the open close-up panel goes on with. */
  private afterPanel: (() => void) | null = null;

  click_yizhu(): void {
    this.closePanel(this.遗嘱Panel);
  }

  click_xiangqin(): void {
    this.closePanel(this.相亲Panel);
  }

  protected _doInit(): void {
    if (this.遗嘱Panel) this.遗嘱Panel.active = false;
    if (this.相亲Panel) this.相亲Panel.active = false;
    this.report('guide_2');
  }

  protected __$$doStartGame(): void {
    xxe.log.debug('游戏开始');
    this.block(true);
    this.chain(
      (next) => this.scheduleOnce(next, 1),
      this.speak(MOTHER, 1),
      this.hide,
      (next) => {
        this.block(false);
        this.bindSpots();
        this.fingerGuide();
        next();
      },
    );
  }

  protected exchange(id: string, next: () => void): void {
    // Comes after the panel step in '2' and '3', because the panel needs a tap to go on; the base
    // lifts the block when the exchange ends.
    const blocked: IntroStep = (go) => {
      this.block(true);
      go();
    };
    const exchanges: Record<string, IntroStep[]> = {
      '1': [blocked, this.speak(HEROINE, 2)],
      '2': [
        this.effect('遗嘱'),
        this.panel(this.遗嘱Panel),
        blocked,
        this.effect('妈妈发怒'),
        this.animate(this.spine_妈妈, '发怒', 'idle2'),
        this.speak(MOTHER, 3),
        this.hide,
        this.speak(HEROINE, 4),
      ],
      '3': [
        this.effect('手机'),
        this.panel(this.相亲Panel),
        blocked,
        this.effect('棺材推开'),
        this.animate(this.spine_棺材, '推开', '说话'),
        this.speak(FATHER, 5),
        this.effect('棺材躺下'),
        this.animate(this.spine_棺材, '躺下', 'idle'),
        this.hide,
        this.speak(HEROINE, 6),
      ],
      // The mother's aside leaves input open: another spot may be tapped meanwhile.
      '4': [this.speak(MOTHER, 7)],
    };
    // An id without an entry goes straight to this step, so its slot is still filled.
    this.chain(...(exchanges[id] ?? []), (done) => {
      next();
      done();
    });
  }

  protected closing(): void {
    this.chain(
      this.speak(MOTHER, 8),
      this.hide,
      this.effect('主角飞'),
      this.animate(this.spine_主角, '飞'),
      () => this.end(),
    );
  }

  protected __$$click_skip(): void {
    this.pause(this.spine_主角, this.spine_棺材, this.spine_妈妈);
    this.report('guide_7');
    // Also cancels the scheduled voice waits, so a half-spoken chain does not reach its next line.
    this.end();
  }

  /** Shows a close-up panel; the step goes on when it is tapped away. */
  private panel(node: Node | null): IntroStep {
    return (next) => {
      if (!node) {
        next();
        return;
      }
      node.active = true;
      this.afterPanel = next;
    };
  }

  private closePanel(node: Node | null): void {
    if (!node?.active) return;
    node.active = false;
    const next = this.afterPanel;
    // Cleared before the call, so a continuation that opens another panel keeps its own.
    this.afterPanel = null;
    next?.();
  }
}
