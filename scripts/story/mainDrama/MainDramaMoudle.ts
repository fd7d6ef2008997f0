import { Asset } from '../../engine/assets/Asset';
import { BaseModule } from '../../framework/BaseModule';
import { custom } from '../../framework/ModuleDeclarations';
import { E_UIMoudle_Event } from '../../framework/ui/E_UIMoudle_Event';
import { E_View_Status } from '../../framework/ui/E_View_Status';
import type { UIView } from '../../framework/ui/UIView';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import { E_TaskService_Event } from '../../gameplay/tasks/E_TaskService_Event';
import type { TaskEntity } from '../../gameplay/tasks/TaskEntity';
import { dramaLoadItems, type DramaLoadItem } from './dramaAssets';
import { dramaRows } from './dramaRows';
import { MAIN_DRAMA_UICFG } from './mainDramaUICFG';
import type { MainDramaViewData } from './MainDramaViewData';

const STORY_TO_HOME_GROUP = 2;

/**
 * The custom module `mainDrama`: it decides when a task's story scene plays (at boot before the home,
 * and whenever the task service moves to the next task) and opens the story view for it.
 */
@custom('mainDrama', 1)
export class MainDramaMoudle extends BaseModule {
  readonly UICFG = MAIN_DRAMA_UICFG;
  private dramaView: UIView | null = null;

  afterInit2(): void {
    gp().addEventListener(E_TaskService_Event.Switch_Next_Task, this.onSwitchNextTask, this);
    ui().addEventListener(E_UIMoudle_Event.Close, this.onViewClosed, this);
  }

  /** True while a story view this module opened is open. */
  get isShowDramaView(): boolean {
    return this.dramaView !== null;
  }

  /**
   * The boot's entry: resolves when the scene has ended, at once when nothing plays, and rejects when
   * the view cannot be shown (the boot would otherwise wait on an empty screen for ever).
   */
  enterDramaFromLoading(): Promise<void> {
    const task = this.unplayedTask();
    if (!task) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const data: MainDramaViewData = { curTask: task, nextStep: resolve };
      ui()
        .show(this.UICFG.MainDramaView, data, true)
        .then((view) => this.keep(view), reject);
    });
  }

  /** During play: loads the scene's assets behind the wait view and resolves once the view is shown. */
  async enterDrama(): Promise<void> {
    const task = this.unplayedTask();
    if (!task) return;
    const data: MainDramaViewData = { curTask: task };
    const view = await ui().taskShow(() => this.loadScene(), this.UICFG.MainDramaView, data, true);
    this.keep(view);
  }

  /** The load items of the current task's scene; none when there is no task or its story is played. */
  get reqDramaResPaths(): DramaLoadItem[] {
    const task = this.unplayedTask();
    return task ? dramaLoadItems(dramaRows(task.cfg.plot_group)) : [];
  }

  private unplayedTask(): TaskEntity | null {
    const task = gp().taskService.model.curTask;
    return task && !task.plotComp ? task : null;
  }

  private loadScene(): Promise<Asset[][]> {
    const loader = xx.sys.get('loader');
    return Promise.all(
      this.reqDramaResPaths.map(({ bundle, isDir, url, type }) =>
        isDir
          ? loader.LoaderDirAssets(bundle, url, type)
          : loader.LoaderAsset(bundle, url, type).then((a) => [a]),
      ),
    );
  }

  private keep(view: UIView): void {
    // A scene without lines may have closed its view before this show resolved.
    if (view.status !== E_View_Status.Close) this.dramaView = view;
  }

  private onViewClosed(_event: string, view: UIView): void {
    if (view === this.dramaView) this.dramaView = null;
  }

  /**
   * The next task's story plays over whatever is open: a mini-game's music stops, the story opens, the
   * mini-game closes under it, and the second story takes a player who is on the map back home.
   */
  private onSwitchNextTask(task: TaskEntity | null): void {
    if (!task) return;
    this.switchTo(task).catch((error: unknown) =>
      xxe.log.error('任务切换剧情失败, 剧情下次启动再播放', error),
    );
  }

  private async switchTo(task: TaskEntity): Promise<void> {
    // Found by name: the story does not know the mini-games or the map, only their registry entries.
    const host = xx.cus.has('minigame') ? xx.cus.get('minigame') : null;
    const game = host?.curView?.comp;
    if (game && 'bgm' in game && game.bgm) audio().stopMusic();
    await this.enterDrama();
    await host?.closeGame();
    const mapUrl = xx.cus.has('map') ? xx.cus.get('map').UICFG.MapScene.url : null;
    const scene = ui().curScene;
    if (task.cfg.plot_group === STORY_TO_HOME_GROUP && scene && mapUrl && scene.uicfg.url === mapUrl) {
      await ui().show(ui().UICFG.MainScene);
      await ui().close(scene);
    }
  }
}

const gp = () => xx.cus.get('gp');
const ui = () => xx.sys.get('ui');
const audio = () => xx.sys.get('audio');

declare module '../../framework/ModuleMap' {
  interface CusModules {
    mainDrama: MainDramaMoudle;
  }
}
