import { registerClass } from '../../engine/core/ClassRegistry';
import { getEngine } from '../../engine/core/Engine';
import { E_Game_Ctr_Event } from '../../framework/E_Game_Ctr_Event';
import { Env } from '../../framework/Env';
import { BaseView } from '../../framework/ui/BaseView';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import { closeView } from '../common/closeView';
import { playNormalClick } from '../common/playNormalClick';
import { VantorBridge } from '../../platform/VantorBridge';

/** The app leaves this long after the account's local data is wiped. */
const EXIT_DELAY_MS = 1000;

/**
 * The settings panel: the three switch rows, restart, account cancel, the privacy page and the hidden
 * game-master entry behind the gear icon.
 */
@registerClass('SettingView')
export class SettingView extends BaseView {
  click_gm(): void {
    playNormalClick();
    if (!Env.isGM && !Env.debug) return;
    const ui = xx.sys.get('ui');
    closeView(this)
      .then(() => ui.show(ui.UICFG.GMView, undefined, true))
      .catch((error: unknown) => xxe.log.error('game-master panel', error));
  }

  /** Wipes the save and starts the game anew; nothing of the old run is written back meanwhile. */
  click_restart_Game(): void {
    playNormalClick();
    const storage = xx.sys.get('storage');
    storage.resetStorages();
    storage.isEnableSave = false;
    xx.sys.get('SDK').plat.reportEvent('guide', 'install_restart', 0);
    // The boot component rebuilds the game at the start of the next frame.
    xx.sys.get('evt').fireEvent(E_Game_Ctr_Event.Restart);
  }

  /**
   * Wipes every key of local storage and leaves the app. Saving goes off first, or the next periodic or
   * background flush would write the records back.
   */
  zhuxiao(): void {
    xx.sys.get('storage').isEnableSave = false;
    getEngine().storage.clear();
    getEngine().timers.setTimeout(() => VantorBridge.exitGame(), EXIT_DELAY_MS);
  }

  yinsi(): void {
    VantorBridge.showYinSi();
  }
}

declare module '../../framework/ui/ViewClasses' {
  interface ViewClasses {
    SettingView: SettingView;
  }
}
