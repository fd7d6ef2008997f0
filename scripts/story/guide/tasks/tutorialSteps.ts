// What each tutorial script walks the player through: the hint, the node path, and the analytics of
// each step. The scripts are built from these rows, and the content check reads the same rows to prove
// that every path exists in the screens' prefabs.
import type { PolygonTarget } from '../GuideTask';

export interface TutorialStepRow {
  /** The step's name, which is also its hint above the hole. */
  desc: string;
  /** A node path for the finger, or the tap node and the polygon that shapes the hole. */
  target: string | PolygonTarget;
  /** Reported once as the step starts. */
  start?: string;
  /** Reported once, in order, as the step ends. */
  end?: string[];
  /** Skipped when the home is already the current screen. */
  skipOnHome?: boolean;
}

export type TutorialTaskName = 'task4' | 'task5' | 'task6' | 'task7';

const HOME = 'App/scenes/MainScene/content';
const MAP = 'App/scenes/MapScene';
const POST_PANEL = 'App/minigame/Minigame/MinigameBuildingCommonUI';

export const TUTORIAL_STEPS: Record<TutorialTaskName, readonly TutorialStepRow[]> = {
  task4: [
    { desc: '查看任务', target: `${HOME}/UILayer/taskBtn`, start: 'guide_25', end: ['guide_26'] },
    {
      desc: '去做任务继续剧情',
      target: 'App/views/MainTaskAwardView/closeBtn',
      start: 'guide_27',
      end: ['guide_28'],
    },
    { desc: '出门发广告', target: `${HOME}/UILayer/GoToMapBtn`, start: 'guide_29', end: ['guide_30'] },
    {
      desc: '点击进入',
      target: { btn: `${MAP}/click_area`, polygonCollide: `${MAP}/click_area/发广告` },
      start: 'guide_31',
      end: ['guide_32'],
    },
  ],
  task5: [
    {
      desc: '点击互动增加好感度',
      target: `${HOME}/GamePlay/bottom/InactiveBtn_1`,
      start: 'guide_55',
      end: ['guide_56', 'guide_57'],
    },
  ],
  task6: [
    { desc: '点击升级提高秒赚', target: `${POST_PANEL}/BuildingUnLockState/升级Btn` },
    { desc: '招聘秘书也可以提高秒赚', target: `${POST_PANEL}/招聘秘书Btn` },
    { desc: '关闭弹窗', target: 'App/views/SecretaryListView/closeBtn' },
    { desc: '离开保安亭', target: 'App/minigame/Minigame/ui_layer/quitBtn' },
    { desc: '查看所有建筑秒赚\n可以快速升级哦~', target: `${MAP}/UILayer/我的资产Btn` },
  ],
  task7: [
    { desc: '回到家中', target: `${MAP}/UILayer/GoHomeBtn`, skipOnHome: true },
    { desc: '点击查看房客信息', target: `${HOME}/UILayer/GoToCharacterListBtn` },
    { desc: '查看新房客', target: 'App/views/CharactersListScene/list/view/content/item_id_2' },
  ],
};
