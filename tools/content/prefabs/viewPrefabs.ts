import { TUTORIAL_STEPS } from '../../../scripts/story/guide/tasks/tutorialSteps';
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
export const VIEWS_WITHOUT_CONFIG: readonly ViewPrefab[] = [];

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
export const VIEWS_STILL_TO_BUILD: ReadonlySet<string> = new Set<string>();

/** The screen the tutorial finds under "Minigame": only the security post's script goes inside one. */
const TUTORIAL_MINIGAME = 'minigame/保安亭/Minigame';
/** Rows the tenant list renames at run time, by the template row they are copied from. */
const RENAMED_ROWS: Record<string, string> = { item_id_2: 'item' };

/** A script's node path as the view whose root it names and the path below that root. */
function tutorialTarget(path: string): { view: ViewPrefab; path: string } {
  const [, , root, ...rest] = path.split('/');
  const view =
    root === 'Minigame'
      ? VIEW_PREFABS.find((v) => v.path === TUTORIAL_MINIGAME)
      : VIEW_PREFABS.find((v) => v.root === root);
  if (!view)
    throw new Error(`no view config opens the screen "${root}" the tutorial path "${path}" points into`);
  const last = rest.length - 1;
  rest[last] = RENAMED_ROWS[rest[last]] ?? rest[last];
  return { view, path: rest.join('/') };
}

/** Every node the tutorial scripts point at, by the view whose root starts the path after "App/<layer>/". */
export const TUTORIAL_TARGETS: { view: ViewPrefab; path: string }[] = Object.values(TUTORIAL_STEPS)
  .flat()
  .flatMap(({ target }) => (typeof target === 'string' ? [target] : [target.btn, target.polygonCollide]))
  .map(tutorialTarget);

/** The map's hit areas in child order: earlier children win where outlines overlap. */
export const MAP_HIT_AREAS = ['保安亭', '发广告', '快递站', '烧烤摊', '狐妖小摊', '鱼塘'];
