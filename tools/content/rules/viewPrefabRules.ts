import { getClassByName } from '../../../scripts/engine/core/ClassRegistry';
import { UI_BOOT_PREFABS } from '../../../scripts/framework/ui/UIMoudle';
import { BaseView } from '../../../scripts/framework/ui/BaseView';
import { BANNER_PREFAB } from '../../../scripts/gameplay/tasks/TaskToastQueue';
import { text } from '../cells';
import { expandPrefab } from '../prefabs/expandPrefab';
import {
  TUTORIAL_TARGETS,
  VIEW_PREFABS,
  VIEWS_STILL_TO_BUILD,
  type ViewPrefab,
} from '../prefabs/viewPrefabs';
import type { RuleContext } from './RuleContext';

const BOOT_PREFABS = [...UI_BOOT_PREFABS, BANNER_PREFAB].map((path) => ({ bundle: 'common', path }));
const keyOf = (v: { bundle: string; path: string }) => `${v.bundle}:${v.path}`;
const miniGamePrefab = (name: string) => `minigame/${name}/Minigame`;

/** Whether a class derives from the view base, which the UI manager takes off a view's root. */
const isViewClass = (name: string) => getClassByName(name)?.prototype instanceof BaseView;

/**
 * Every prefab the game opens by name exists in its bundle: the boot's own, each view, each view a
 * tutorial path starts in, and each mini-game a table row names; a missing one fails the start or
 * the first time it is opened. Each existing view prefab's root carries its view class. Existence is
 * judged only against a catalog read from the asset folders.
 */
export function checkViewPrefabs({ prefabs, tables, issues }: RuleContext): void {
  const built = (v: { bundle: string; path: string }) => prefabs.has(v.bundle, v.path);
  /** Neither built nor still to be built: the game would fail to open it. */
  const absent = (v: { bundle: string; path: string }) => !built(v) && !VIEWS_STILL_TO_BUILD.has(keyOf(v));
  const report = (v: { bundle: string; path: string }, message: string) =>
    issues.report('prefab-missing', 'prefabs', undefined, `${keyOf(v)} ${message}`);

  if (prefabs.complete) {
    for (const boot of BOOT_PREFABS) if (!built(boot)) report(boot, 'is a boot prefab its bundle lacks');
    for (const view of VIEW_PREFABS) {
      if (absent(view)) report(view, 'is a view its bundle lacks');
    }
    const tutorialViews = new Set<ViewPrefab>(TUTORIAL_TARGETS.map((t) => t.view));
    for (const view of tutorialViews) {
      if (absent(view)) report(view, 'holds tutorial paths but does not exist');
    }
    for (const row of tables.rows('minigame')) {
      const view = { bundle: 'remote', path: miniGamePrefab(text(row, 'name')) };
      if (absent(view)) {
        issues.report(
          'prefab-missing',
          'minigame',
          row,
          `names the mini-game prefab ${keyOf(view)}, which its bundle lacks`,
        );
      }
    }
  }

  for (const view of VIEW_PREFABS) {
    const data = prefabs.get(view.bundle, view.path);
    if (!data) continue;
    const root = expandPrefab(data, view.bundle, prefabs);
    if (!root.components.some((c) => isViewClass(c.type))) {
      issues.report(
        'view-class',
        'prefabs',
        undefined,
        `${keyOf(view)}: its root carries no view class (one derived from BaseView)`,
      );
    }
  }
}
