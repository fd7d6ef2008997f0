import { registerClass } from '../../engine/core/ClassRegistry';
import { ItemResultView } from '../common/ItemResultView';
import { loadFishPicture } from './fishPicture';
import type { YuTangResultData } from './YuTangResultData';

/** The catch of a single cast: into the bag when it is a bag item, sold when it has a value. */
@registerClass('YuTangResultView')
export class YuTangResultView extends ItemResultView<YuTangResultData> {
  protected loadIcon(data: YuTangResultData): void {
    loadFishPicture(this.loader, this.icon, data.cfg);
  }
}

declare module '../../framework/ui/ViewClasses' {
  interface ViewClasses {
    YuTangResultView: YuTangResultView;
  }
}
