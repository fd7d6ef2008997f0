/*
 * Gives testers buttons that change the running game's data directly. Coin input is parsed to a
 * signed amount and checked against the wallet before it is applied, while the other buttons act
 * at once through the game services or the engine's storage.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { getEngine } from '../../engine/core/Engine';
import type { EditBox } from '../../engine/ui/EditBox';
import { coinFormat } from '../../framework/coinFormat';
import { Env } from '../../framework/Env';
import { BaseView } from '../../framework/ui/BaseView';
import { xx } from '../../framework/xx';
import { playNormalClick } from '../common/playNormalClick';
import { showToast } from '../common/showToast';
import { AD_SKIP_COUPON_ID } from '../../gameplay/bag/BagModel';
import { parseCoinInput } from './parseCoinInput';

const INTERACTIONS_ADDED = 100;

/** The game-master panel: coins in or out, wipe all data, interactions and an ad-skip coupon. */
@registerClass('GMView')
export class GMView extends BaseView {
  CoinEditBox: EditBox | null = null;

  click_addCoin(): void {
    playNormalClick();
    const box = this.CoinEditBox;
    const amount = parseCoinInput(box?.string ?? '');
    if (amount === null) {
      showToast('金币输入错误');
      if (box) box.string = '';
      return;
    }
    // Zero is valid input but changes nothing, so it passes without a toast.
    if (amount === 0n) return;
    const wallet = gp().gameDataModel;
    // The wallet takes a positive size and a direction: an input of -500 becomes size 500 with
    // false, which takes coins away after the balance check.
    const size = amount < 0n ? -amount : amount;
    if (amount < 0n && !wallet.isEnough(size)) {
      showToast('金币不足');
      return;
    }
    wallet.setCoin(size, amount > 0n);
    showToast((amount > 0n ? '增加' : '减少') + '金币:' + coinFormat(size, 2));
  }

  /** Saving goes off before the wipe, so nothing is written back; then the game stands still. */
  click_clearData(): void {
    playNormalClick();
    xx.sys.get('storage').isEnableSave = false;
    const engine = getEngine();
    engine.storage.clear();
    if (Env.browser) engine.director.pause();
    else engine.director.end();
  }

  click_addInteractionCount100(): void {
    playNormalClick();
    gp().mainInteractionService.setInteracCount(INTERACTIONS_ADDED, true);
  }

  click_addOneAd(): void {
    playNormalClick();
    const bag = gp().bagSerivice;
    bag.addNum(bag.model.getProductById(AD_SKIP_COUPON_ID), 1);
    showToast('无广券+1');
  }
}

/**
 * Declared below the class, which works because the click methods call it only after the module
 * has loaded.
 */
const gp = () => xx.cus.get('gp');

declare module '../../framework/ui/ViewClasses' {
  interface ViewClasses {
    GMView: GMView;
  }
}
