import { registerClass } from '../../engine/core/ClassRegistry';
import type { KuaidiRow } from '../../framework/config/ConfigTables';
import { xx } from '../../framework/xx';
import { ItemResultView, type ItemResultData } from '../common/ItemResultView';
import { loadPicture } from '../common/loadPicture';
import type { MiniGameData } from '../MiniGameData';
import { itemPictureDir } from './kuaiDiPanels';

/** The result panel's data: the item, the step after the panel, and the station's data and row. */
export interface KuaiDiResultData extends ItemResultData<KuaidiRow> {
  data: MiniGameData;
}

/** The item of an opened box: its picture, "放入背包" for a bag item (already in the bag), "卖出" for its value. */
@registerClass('KuaiDiResultView')
export class KuaiDiResultView extends ItemResultView<KuaiDiResultData> {
  protected loadIcon(data: KuaiDiResultData): void {
    loadPicture(this.loader, this.icon, itemPictureDir(data.data.dir) + data.cfg.picture);
  }

  protected override playSellSound(): void {
    super.playSellSound();
    xx.cus.get('GAudio').playNoramlBtnEffect();
  }
}

declare module '../../framework/ui/ViewClasses' {
  interface ViewClasses {
    KuaiDiResultView: KuaiDiResultView;
  }
}
