import { Bundle } from '../../framework/Define';
import { Single } from '../../framework/ModuleDeclarations';
import type { GamePlayStorage } from '../../framework/SaveRecordSchemas';
import type { StorageModule } from '../../framework/StorageModule';
import type { UIConfigRecord } from '../../framework/ui/UICfg';
import { UILayer } from '../../framework/ui/UILayer';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import type { GamePlayModule } from '../hub/GamePlayModule';
import type { GamePlayService } from '../hub/GamePlayService';
import { E_GuideService_Event } from './E_GuideService_Event';
import { GuideData } from './GuideData';

/** Steps up to this one mean the player has not finished the first tutorial script. */
const LAST_NEW_PLAYER_STEP = 4;

export const GUIDE_VIEW: UIConfigRecord = {
  bundle: Bundle.common,
  url: 'guide/views/GuideView',
  layer: UILayer.views,
  Class: 'GuideView',
};

/**
 * The tutorial progress, and the answer to "is the player new?". It is the hub's first service: a new
 * player's start clears the save records before any other service reads a row from them.
 */
@Single('guideService')
export class GuideService implements GamePlayService {
  data!: GuideData;

  init(storage: GamePlayStorage): void {
    this.data = new GuideData(storage);
    const repaired = this.data.repairStep();
    // A save that was unreadable, or whose step had to be repaired, may hold a player's progress or
    // settings: only a readable save whose step says new player starts the game over.
    if (this.isNewPlayer && !repaired && !storage.startedFromBadSave) {
      // Quitting before the first script is done starts the game over; records opened later (the
      // mini-game record) keep their contents.
      this.storageModule.resetStorages();
      xxe.log.debug('新手阶段清除所有数据');
    }
  }

  init2(): void {
    this.gp.uINodeActiveService.activeGuide4UI(this.data.step > LAST_NEW_PLAYER_STEP);
  }

  /** From boot on, the periodic save runs. */
  onBootGame(): void {
    this.storageModule.isEnableSave = true;
  }

  get isNewPlayer(): boolean {
    return this.data.step <= LAST_NEW_PLAYER_STEP;
  }

  setStep(step: number): void {
    this.data.step = step;
    this.gp.uINodeActiveService.activeGuide4UI(this.data.step > LAST_NEW_PLAYER_STEP);
    this.gp.fireEvent(E_GuideService_Event.Step_Update, this.data.step);
  }

  setStep6(flag: boolean): void {
    this.data.step6 = flag;
    this.gp.fireEvent(E_GuideService_Event.Step_6_Update, this.data.step6);
  }

  setStep7(flag: boolean): void {
    this.data.step7 = flag;
    this.gp.fireEvent(E_GuideService_Event.Step_7_Update, this.data.step7);
  }

  /** For a new player, the intro; completes when the intro hands control back (at once for others). */
  enterNewPlayerView(): Promise<void> {
    if (!this.isNewPlayer) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      xx.sys
        .get('ui')
        .show(GUIDE_VIEW, () => resolve(), true)
        .catch(reject);
    });
  }

  private get gp(): GamePlayModule {
    return xx.cus.get('gp');
  }

  private get storageModule(): StorageModule {
    return xx.sys.get('storage');
  }
}
