import { afterEach, expect, it, vi } from 'vitest';
import { OnlyCloseView } from '../../../scripts/framework/ui/OnlyCloseView';
import { E_View_Status } from '../../../scripts/framework/ui/E_View_Status';
import { xx } from '../../../scripts/framework/xx';
import { BuildingListView } from '../../../scripts/screens/lists/BuildingListView';
import { E_Task_Type } from '../../../scripts/gameplay/tasks/E_Task_Type';
import { LoadGuide } from '../../../scripts/story/guide/LoadGuide';
import { bootGame, type GameRun } from '../../harness/gameBoot';
import { storageWith } from '../../harness/gameplayBoot';
import { FRAME_DT } from '../../harness/HeadlessEngine';
import { captureLog } from '../../harness/logLines';
import { tap } from '../../harness/touch';
import { HOME, STORY } from '../../harness/gamePaths';

const POST = 'Canvas/App/minigame/Minigame';

afterEach(() => vi.restoreAllMocks());

const shows = (run: GameRun, path: string) => run.h.find(path)?.activeInHierarchy ?? false;
async function until(run: GameRun, condition: () => boolean, seconds = 30): Promise<void> {
  for (let t = 0; t < seconds && !condition(); t += FRAME_DT) await run.play(FRAME_DT);
  expect(condition(), String(condition)).toBe(true);
}
const guide = () => xx.sys.get('ui').app!.getComponent(LoadGuide)!._godGuide!;
/** Waits until the tutorial points at the node (its finger arrived), then taps it. */
async function tapWhenArmed(run: GameRun, path: string): Promise<void> {
  await until(run, () => {
    const node = run.h.find(path);
    return node !== null && guide()._targetNode === node && xx.sys.get('blockInput').blockCount === 0;
  });
  tap(path);
  await run.play(0.2);
}
/** Taps through the story on screen until it ends. */
async function playStory(run: GameRun): Promise<void> {
  await until(run, () => shows(run, STORY));
  for (let i = 0; i < 80 && shows(run, STORY); i++) {
    tap(`${STORY}/click_area`);
    await run.play(0.6);
  }
}

it('with the goals met through the task service, the later scripts follow on: task5, task6 and task7', async () => {
  captureLog();
  // Past the first script, task 1's story played: the game opens at home.
  const storage = storageWith({
    gameplay_quillmoss: { guide_step: 5, taskModel1: { tid: 1, data: [1, 0, 1, 0, 0] } },
  });
  const run = await bootGame(storage);
  const gp = run.gp;
  const task = () => gp.taskService.model.curTask!;
  expect(shows(run, HOME)).toBe(true);

  // Task 1's flyers posted; handing it in switches to task 2, whose story (group 2) ends in task5.
  gp.taskService.setCompGloalNumByType(E_Task_Type.Goal, task(), 3);
  expect(gp.taskService.compGoalTask(task())).toBe(true);
  await playStory(run);
  await tapWhenArmed(run, `${HOME}/content/GamePlay/bottom/InactiveBtn_1`);
  expect(gp.guideService.data.step).toBe(6);
  await until(run, () => guide().getTask() === null && !shows(run, 'Canvas/GodGuide'));

  // Task 2 buys the security post; filled while open, it starts task6.
  const post = gp.buildingService.model.getBuildingById(4)!;
  gp.gameDataModel.setCoin(10_000n);
  expect(gp.buildingService.unlockBuilding(post)).toBe(true);
  await run.openMap();
  void run.minigame.enterGame(post.cfg.minigameid, true, true);
  await until(run, () => shows(run, POST));
  // The rules panel of a first visit, read and closed.
  await until(run, () => shows(run, 'Canvas/App/views/TipsPanel/root/closeBtn'));
  void run.h.find('Canvas/App/views/TipsPanel')!.getComponent(OnlyCloseView)!.click_close();
  await until(run, () => !shows(run, 'Canvas/App/views/TipsPanel'));
  for (let i = 0; i < 20 && !post.allUnlock; i++) gp.buildingService.setCoin(post, 100n, true);
  expect(gp.guideService.data.step6).toBe(true);
  const panel = `${POST}/MinigameBuildingCommonUI`;
  await tapWhenArmed(run, `${panel}/BuildingUnLockState/升级Btn`);
  expect(post.lv).toBe(2);
  await tapWhenArmed(run, `${panel}/招聘秘书Btn`);
  await tapWhenArmed(run, 'Canvas/App/views/SecretaryListView/closeBtn');
  await tapWhenArmed(run, `${POST}/ui_layer/quitBtn`);
  await tapWhenArmed(run, 'Canvas/App/scenes/MapScene/UILayer/我的资产Btn');
  await until(run, () => guide().getTask() === null);
  // The asset list the last step opened, closed by its button before the task is handed in, once it
  // is up and the wait view of its load has faded (until then the wait view takes every tap).
  const assets = () => run.h.find('Canvas/App/views/BuildingListView')?.getComponent(BuildingListView);
  await until(
    run,
    () => assets()?.view?.status === E_View_Status.Show && !shows(run, 'Canvas/App/wait/WaitingView'),
  );
  tap('Canvas/App/views/BuildingListView/closeBtn');
  await until(run, () => !shows(run, 'Canvas/App/views/BuildingListView'));

  // Handing in task 2 plays task 3's story, which releases the second tenant: task7 walks home to her row.
  expect(gp.taskService.compGoalTask(task())).toBe(true);
  await playStory(run);
  expect(gp.guideService.data.step7).toBe(true);
  await until(run, () => guide().getTask()?.name === 'step7引导');
  if (xx.sys.get('ui').curScene?.uicfg.url !== xx.sys.get('ui').UICFG.MainScene.url)
    await tapWhenArmed(run, 'Canvas/App/scenes/MapScene/UILayer/GoHomeBtn');
  await tapWhenArmed(run, `${HOME}/content/UILayer/GoToCharacterListBtn`);
  await tapWhenArmed(run, 'Canvas/App/views/CharactersListScene/list/view/content/item_id_2');
  await until(run, () => guide().getTask() === null && !shows(run, 'Canvas/GodGuide'));
}, 90_000);
