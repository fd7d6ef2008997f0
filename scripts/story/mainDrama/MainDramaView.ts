import type { SkeletonData } from '../../engine/assets/SkeletonData';
import { registerClass } from '../../engine/core/ClassRegistry';
import { bindButton } from '../../framework/BindingDeclarations';
import { AudioComponent } from '../../framework/AudioComponent';
import { SpriteFrameComponent } from '../../framework/SpriteFrameComponent';
import { BaseView } from '../../framework/ui/BaseView';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import { dramaRows } from './dramaRows';
import { skipTrack, type SkipStep } from './dramaTracks';
import { MainDramaSkipView } from './MainDramaSkipView';
import { MAIN_DRAMA_UICFG } from './mainDramaUICFG';
import { MainDramaViewAssets } from './MainDramaViewAssets';
import type { MainDramaViewData } from './MainDramaViewData';
import { MainDramaViewLogic } from './MainDramaViewLogic';
import { MainDramaViewRes } from './MainDramaViewRes';

/** The story scene's screen: it holds the scene's assets and hands the playing to its row player. */
@registerClass('MainDramaView')
export class MainDramaView extends BaseView<MainDramaViewData> {
  /** Text colour of lines spoken by a character. */
  normalBubbleLabColor = '#543933';
  /** Text colour of narration. */
  asideBubbleLabColor = '#959595';
  readonly spineMap = new Map<string, SkeletonData>();
  res!: MainDramaViewRes;
  audio!: AudioComponent;
  sf!: SpriteFrameComponent;
  logic: MainDramaViewLogic | null = null;
  private assets: MainDramaViewAssets | null = null;

  /** The data it was opened with; a story view is never opened without. */
  get scene(): MainDramaViewData {
    const data = this.data;
    if (!data) throw new Error('MainDramaView: opened without its scene');
    return data;
  }

  override onInit(): void {
    this.res = this.node.getComponent(MainDramaViewRes)!;
    this.audio = this.node.getComponent(AudioComponent)!;
    this.sf = this.node.getComponent(SpriteFrameComponent)!;
    this.assets = new MainDramaViewAssets(this);
    this.assets.take(dramaRows(this.scene.curTask.cfg.plot_group));
    this.logic = new MainDramaViewLogic(this);
  }

  onDestroy(): void {
    this.assets?.release();
    this.assets = null;
  }

  /** The skip button: asks first, in the skip panel. */
  @bindButton('UILayer/skpBtn')
  click_skipBtn(): void {
    gAudio().playNoramlBtnEffect();
    this.report('skip');
    const skip = () => {
      this.logic?.skip();
      this.report('yes');
    };
    ui()
      .show(MAIN_DRAMA_UICFG.MainDramaSkipView, skip, false)
      .then((panel) => {
        const comp = panel.comp;
        if (comp instanceof MainDramaSkipView) comp.click_close = () => this.closeSkipPanel(comp);
        this.report('shown');
      })
      .catch((error: unknown) => xxe.log.error('打开跳过剧情界面失败', error));
  }

  click_area(): void {
    this.logic?.click_area();
  }

  /** "否": the close sound, and the scene goes on where it was. */
  private closeSkipPanel(panel: MainDramaSkipView) {
    gAudio().playCloseBtnEffect();
    this.report('no');
    return panel.view!.close();
  }

  private report(step: SkipStep): void {
    const track = skipTrack(this.scene.curTask.cfg.plot_group, step);
    if (track) sdk().plat.reportOnceEvent('guide', track);
  }
}

const gAudio = () => xx.cus.get('GAudio');
const ui = () => xx.sys.get('ui');
const sdk = () => xx.sys.get('SDK');

declare module '../../framework/ui/ViewClasses' {
  interface ViewClasses {
    MainDramaView: MainDramaView;
  }
}
