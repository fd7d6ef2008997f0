import { registerClass } from '../../engine/core/ClassRegistry';
import { bindButton } from '../../framework/BindingDeclarations';
import { GetComp } from '../../framework/LazyFields';
import { BaseView } from '../../framework/ui/BaseView';
import type { UIConfigRecord } from '../../framework/ui/UICfg';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import { MainSceneGamePlay } from './MainSceneGamePlay';
import { MainSceneUIMgr } from './MainSceneUIMgr';

/**
 * The home screen: the selected tenant in her room and the buttons out to the map and the panels.
 * Leaving it hides it; it is never closed. No touch reaches it until its tenant has loaded.
 */
@registerClass('MainScene')
export class MainScene extends BaseView {
  @GetComp('mgr', MainSceneUIMgr) uiMgr!: MainSceneUIMgr;
  @GetComp('mgr', MainSceneGamePlay) gamePlay!: MainSceneGamePlay;

  override onInit(): void {
    this.uiMgr.blockInput!.active = true;
  }

  override onShow(): void {
    this.gamePlay.resumeGame().then(
      () => (this.uiMgr.blockInput!.active = false),
      (error: unknown) => xxe.log.error('主页恢复失败', error),
    );
  }

  override onHide(): void {
    this.gamePlay.pauseGame();
    this.uiMgr.blockInput!.active = true;
  }

  /** Out to the map: its music stops here, the map is shown, then the home hides. */
  @bindButton('content/UILayer/GoToMapBtn')
  _clickGoToMap(): void {
    gAudio().playNoramlBtnEffect();
    gAudio().stopMainSceneBgm();
    const view = this.view;
    this.openMapPanel('MapScene')
      .then(() => view?.hide(false))
      .catch((error: unknown) => xxe.log.error('前往地图失败', error));
  }

  @bindButton('content/UILayer/GoToCharacterListBtn')
  _clickGoToCharacterListBtn(): void {
    gAudio().playNoramlBtnEffect();
    this.open(gp().UICFG.CharacterListScene);
  }

  @bindButton('content/UILayer/closetBtn')
  _clickClosetBtn(): void {
    gAudio().playNoramlBtnEffect();
    this.open(gp().UICFG.ClosetView);
  }

  @bindButton('content/UILayer/在线奖励Btn')
  click_在线奖励Btn(): void {
    gAudio().playNoramlBtnEffect();
    this.openMapPanel('OnlineRewardsView').catch((error: unknown) => xxe.log.error('打开界面失败', error));
  }

  /** The feedback button is never shown on the home; the handler stays for its binding. */
  @bindButton('content/UILayer/fankuiBtn')
  click_反馈Btn(): void {
    gAudio().playNoramlBtnEffect();
    this.openMapPanel('FeedbackView').catch((error: unknown) => xxe.log.error('打开界面失败', error));
  }

  private open(config: UIConfigRecord): void {
    ui()
      .show(config, undefined, true)
      .catch((error: unknown) => xxe.log.error('打开界面失败', error));
  }

  private openMapPanel(key: 'MapScene' | 'OnlineRewardsView' | 'FeedbackView'): Promise<unknown> {
    return ui().show(xx.cus.get('map').UICFG[key], undefined, true);
  }
}

const gp = () => xx.cus.get('gp');
const gAudio = () => xx.cus.get('GAudio');
const ui = () => xx.sys.get('ui');

declare module '../../framework/ui/ViewClasses' {
  interface ViewClasses {
    MainScene: MainScene;
  }
}
