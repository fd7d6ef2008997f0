/*
 * Shows how many interactions a video earns and hands `adVideo` a callback that credits them and
 * closes the panel. Until that callback runs, nothing is credited and the panel stays open.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import type { RichText } from '../../engine/ui/RichText';
import { BaseView } from '../../framework/ui/BaseView';
import { xx } from '../../framework/xx';
import { closeView } from '../common/closeView';
import { playNormalClick } from '../common/playNormalClick';

const PLACEMENT = 'impression_times_get';

/** Offers a rewarded video for more interactions when none is left. */
@registerClass('AddInteractionCountView')
export class AddInteractionCountView extends BaseView {
  RichTextDesc: RichText | null = null;

  override onShow(): void {
    if (this.RichTextDesc)
      this.RichTextDesc.string = '看广告可获得<color=red>' + this.extra + '次互动机会</color>';
  }

  click_addCount(): void {
    playNormalClick();
    const gp = xx.cus.get('gp');
    gp.adVideo(() => {
      gp.mainInteractionService.setInteracCount(this.extra, true);
      void closeView(this);
    }, PLACEMENT);
  }

  /**
   * The text and the credit both read this, so a configured 5 is promised as 5 and added as 5.
   */
  private get extra(): number {
    return xx.sys.get('data').gameConfig.adinteraction;
  }
}

/**
 * Declaration merging for the type checker; it does nothing at run time.
 */
declare module '../../framework/ui/ViewClasses' {
  interface ViewClasses {
    AddInteractionCountView: AddInteractionCountView;
  }
}
