import { AudioClip } from '../engine/assets/AudioClip';
import { Prefab } from '../engine/assets/Prefab';
import { registerClass } from '../engine/core/ClassRegistry';
import { Canvas } from '../engine/core/Canvas';
import { getEngine } from '../engine/core/Engine';
import { Utils } from '../gameplay/hub/Utils';
import type { SDKModule } from '../platform/SDKModule';
import { Bundle, E_Guide_Ctr_Event, E_Mp3_Path } from '../framework/Define';
import { E_Game_Ctr_Event } from '../framework/E_Game_Ctr_Event';
import { Env } from '../framework/Env';
import type { EventModule } from '../framework/EventModule';
import type { PreloadEntry } from '../framework/FWCFG';
import { MainScene } from '../screens/home/MainScene';
import { xx } from '../framework/xx';
import { xxe } from '../framework/xxe';
import { Entry, type BootStep } from '../framework/boot/Entry';
import { getInput } from '../engine/core/input/getInput';
import { LoadGuide } from '../story/guide/LoadGuide';
import { Loading } from '../framework/boot/Loading';

/**
 * This game's boot component, on the launch scene's node "App": the scene music joins the boot
 * assets, tablet-shaped screens fit the height, the boot step runs with input blocked, and the game
 * scene opens: the intro for a new player, the current story, the first tutorial script, the home.
 * It switches the tutorial on and off for the whole run.
 */
@registerClass('App')
export class App extends Entry {
  /** Rebuilds the game from its launch scene; the launch scene hands it in when it loads. */
  static restartGame: (() => void) | null = null;
  private guide: LoadGuide | null = null;

  onLoad(): void {
    getEngine().director.displayStats = Env.debug;
    // The bus is made anew with every fill of the registry, so this listener ends with the run.
    const evt: EventModule | undefined = xx.sys.get('evt');
    evt?.addEventListener(E_Game_Ctr_Event.Restart, () => App.restartGame?.());
    if (xx.sys.get('utils').isIpad) {
      const canvas = this.node.parent?.getComponent(Canvas);
      if (canvas) {
        canvas.fitHeight = true;
        canvas.fitWidth = false;
      }
    }
  }

  /**
   * The scene music, the selected tenant's home assets and, for a new player, the tutorial's sounds and
   * views join the boot preload.
   */
  protected override afterInit(): PreloadEntry[] {
    this.sdk.plat.reportOnceEvent('guide', 'guide_0');
    const kept = (url: string): PreloadEntry => ({
      bundle: Bundle.common,
      url,
      type: AudioClip,
      isDir: false,
      isaddRef: true,
    });
    const homeAssets = Utils.mainSceneAssests().map(({ bundle, url, type }): PreloadEntry => ({
      bundle,
      url,
      type,
      isDir: false,
      isaddRef: false,
    }));
    const guideFolder = (url: string): PreloadEntry => ({
      bundle: Bundle.common,
      url,
      isDir: true,
      isaddRef: false,
    });
    const newPlayer = xx.cus.get('gp').guideService.isNewPlayer;
    const drama = this.drama;
    // The first story's view and assets, so it opens without loading.
    const dramaView: PreloadEntry[] = drama
      ? [{ ...drama.UICFG.MainDramaView, type: Prefab, isDir: false, isaddRef: true }]
      : [];
    const dramaAssets = (drama?.reqDramaResPaths ?? []).map((item): PreloadEntry => ({
      ...item,
      isaddRef: false,
    }));
    return [
      kept(E_Mp3_Path.回家BGM),
      kept(E_Mp3_Path.地图BGM),
      ...homeAssets,
      ...dramaView,
      ...dramaAssets,
      ...(newPlayer ? [guideFolder('guide/sound/'), guideFolder('guide/views/')] : []),
    ];
  }

  protected showGameScene(error?: unknown, bootStep?: BootStep): void {
    const guide = this.node.getComponent(LoadGuide);
    if (error || !bootStep) {
      this.failStart(error);
      return;
    }
    void this.enterGameScene(bootStep, guide);
  }

  private async enterGameScene(bootStep: BootStep, guide: LoadGuide | null): Promise<void> {
    this.sdk.plat.reportOnceEvent('guide', 'guide_1');
    this.guide = guide;
    const evt = xx.sys.get('evt');
    evt.addEventListener(E_Guide_Ctr_Event.Guide_Enable, this._onGuideEnable, this);
    evt.addEventListener(E_Guide_Ctr_Event.Guide_Run, this._onGuideRun, this);
    this._onGuideEnable(false);
    xxe.log.debug('显示游戏场景');
    const blocker = xx.sys.get('blockInput');
    blocker.block();
    try {
      await bootStep();
    } catch (error) {
      this.failStart(error);
      return;
    } finally {
      blocker.noblock();
    }
    // A boot without the story module (a trimmed test world) has no game scene to enter.
    const drama = this.drama;
    if (!drama) return;
    // A restart fills the registry anew and replaces this run: what its entry still had under way no
    // longer matters, and must not reach the new run's modules.
    const ownRun = () => this.isValid && xx.sys.get('evt') === evt;
    // A failed intro or story is logged and the player still gets home.
    const goOn = (error: unknown) => {
      if (ownRun()) xxe.log.error('进入游戏场景出错', error);
    };
    const gp = xx.cus.get('gp');
    await gp.guideService.enterNewPlayerView().catch(goOn);
    if (!ownRun()) return;
    await drama.enterDramaFromLoading().catch(goOn);
    if (!ownRun()) return;
    if (gp.guideService.isNewPlayer) {
      evt.fireEvent(E_Guide_Ctr_Event.Guide_Enable, true);
      evt.fireEvent(E_Guide_Ctr_Event.Guide_Run, ['task4']);
    }
    await this.openHome().catch(goOn);
  }

  onDestroy(): void {
    if (xx.sys.has('evt')) xx.sys.get('evt').targetOff(this);
  }

  /** Shows or hides the tutorial layer; a second finger counts only while a tutorial runs. */
  _onGuideEnable(flag: boolean): void {
    const node = this.guide?.guideNode;
    if (node) node.active = flag;
    getInput().multiTouch = flag;
    xxe.log.info('active: ' + flag + ' 多指触摸: ' + flag);
  }

  _onGuideRun(names: string[]): void {
    this.guide?.runTask(names);
  }

  /** The home with its music; its task button anchors the task banners. */
  private async openHome(): Promise<void> {
    const ui = xx.sys.get('ui');
    const home = await ui.show(ui.UICFG.MainScene, undefined, true);
    xx.cus.get('GAudio').playMainSceneBgm();
    const taskBtn = home.comp instanceof MainScene ? home.comp.uiMgr.taskBtn : null;
    if (taskBtn) xx.cus.get('gp').taskService.setUPHome(taskBtn);
  }

  private get drama() {
    return xx.cus.has('mainDrama') ? xx.cus.get('mainDrama') : undefined;
  }

  /** The player has to restart the app: the error goes to the error output, the loading screen says so. */
  private failStart(error: unknown): void {
    console.error(error);
    this.loadingNode?.getComponent(Loading)?.showFailure();
  }

  private get sdk(): SDKModule {
    return xx.sys.get('SDK');
  }
}
