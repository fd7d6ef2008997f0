import { registerClass } from '../../engine/core/ClassRegistry';
import { BaseView } from '../../framework/ui/BaseView';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';

/** Asks whether to skip the story; its data is what skipping does. "否" is the close button. */
@registerClass('MainDramaSkipView')
export class MainDramaSkipView extends BaseView<() => void> {
  /** "是" (wired in the prefab): the panel closes first, then the scene is skipped. */
  click_skipBtn(): void {
    xx.cus.get('GAudio').playNoramlBtnEffect();
    const skip = this.data;
    this.view
      ?.close()
      .then(() => skip?.())
      .catch((error: unknown) => xxe.log.error('关闭跳过剧情界面失败', error));
  }
}

declare module '../../framework/ui/ViewClasses' {
  interface ViewClasses {
    MainDramaSkipView: MainDramaSkipView;
  }
}
