import { VIEW_CONFIGS } from '../../../scripts/viewConfigs';

/** A view prefab: where it is, the root name tutorial paths and the view's name rely on, its close binding. */
export interface ViewPrefab {
  bundle: string;
  path: string;
  root: string;
  /** The node the UI manager binds to close the view, where the view relies on it. */
  closeBtn?: string;
}

const view = (bundle: string, path: string, closeBtn?: string): ViewPrefab => ({
  bundle,
  path,
  root: path.slice(path.lastIndexOf('/') + 1),
  closeBtn,
});
const minigame = (name: string): ViewPrefab => view('remote', `minigame/${name}/Minigame`);

/**
 * The mini-game panels whose view config is still to be written. Take one off when its config joins
 * the view configs (a test fails while both name it).
 */
export const VIEWS_WITHOUT_CONFIG: readonly ViewPrefab[] = [
  view('remote', 'minigame/鱼塘/YuTangResultView'),
  view('remote', 'minigame/鱼塘/YuTangResultView2'),
  view('remote', 'minigame/鱼塘/FishBookView', 'closeBtn'),
  view('remote', 'minigame/快递站/KuaiDiMangHeView', 'closeBtn'),
  view('remote', 'minigame/快递站/KuaiDiResultView'),
];

/** Every view prefab: one per view config record (its close button where the config names one), each mini-game screen, and the panels still without a config. */
export const VIEW_PREFABS: ViewPrefab[] = [
  ...VIEW_CONFIGS.map((config) => view(config.bundle, config.url, config.closeBtn)),
  ...['发广告', '保安亭', '烧烤摊', '鱼塘', '快递站'].map(minigame),
  ...VIEWS_WITHOUT_CONFIG,
];

/**
 * The views whose prefab is still to be built, as "bundle:path": the game cannot open them yet, so their
 * absence is not reported. Take a view off once its prefab exists, so that losing it is reported.
 */
export const VIEWS_STILL_TO_BUILD: ReadonlySet<string> = new Set([
  'game:views/SliderAwardView',
  'game:scenes/CharactersListScene',
  'game:views/MainTaskAwardView',
  'remote:views/BagListView',
  'game:views/AddInteractionCountView',
  'game:views/TaskCompleteView',
  'remote:views/ClosetView',
  'game:views/BuildingListView',
  'remote:views/HuXiaoYaoShopView',
  'remote:views/ShouGouDanView',
  'remote:views/SecretaryListView',
  'remote:views/SignView',
  'remote:views/OnlineRewardsView',
  'common:guide/views/GuideView',
  'remote:minigame/鱼塘/YuTangResultView',
  'remote:minigame/鱼塘/YuTangResultView2',
  'remote:minigame/鱼塘/FishBookView',
  'remote:minigame/快递站/KuaiDiMangHeView',
  'remote:minigame/快递站/KuaiDiResultView',
  'remote:minigame/发广告/Minigame',
  'remote:minigame/烧烤摊/Minigame',
  'remote:minigame/鱼塘/Minigame',
  'remote:minigame/快递站/Minigame',
]);

function viewPrefabAt(path: string): ViewPrefab {
  const found = VIEW_PREFABS.find((v) => v.path === path);
  if (!found) throw new Error(`no view config opens the prefab "${path}" the tutorial points into`);
  return found;
}

/** Every node the tutorial points at, by the view whose root starts the path after "App/<layer>/". */
export const TUTORIAL_TARGETS: { view: ViewPrefab; path: string }[] = [
  ['basic/scenes/MainScene', 'content/UILayer/taskBtn'],
  ['basic/scenes/MainScene', 'content/UILayer/GoToMapBtn'],
  ['basic/scenes/MainScene', 'content/UILayer/GoToCharacterListBtn'],
  ['basic/scenes/MainScene', 'content/GamePlay/bottom/InactiveBtn_1'],
  ['views/MainTaskAwardView', 'closeBtn'],
  ['scenes/MapScene', 'click_area/发广告'],
  ['scenes/MapScene', 'UILayer/GoHomeBtn'],
  ['scenes/MapScene', 'UILayer/我的资产Btn'],
  ['views/SecretaryListView', 'closeBtn'],
  // The row "item_id_2" is renamed from this template at run time.
  ['scenes/CharactersListScene', 'list/view/content/item'],
  ['minigame/保安亭/Minigame', 'MinigameBuildingCommonUI/BuildingUnLockState/升级Btn'],
  ['minigame/保安亭/Minigame', 'MinigameBuildingCommonUI/招聘秘书Btn'],
  ['minigame/保安亭/Minigame', 'ui_layer/quitBtn'],
].map(([path, target]) => ({ view: viewPrefabAt(path), path: target }));

/** The map's hit areas in child order: earlier children win where outlines overlap. */
export const MAP_HIT_AREAS = ['保安亭', '发广告', '快递站', '烧烤摊', '狐妖小摊', '鱼塘'];
