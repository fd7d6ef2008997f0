/*
 * Expands the view prefabs into full node trees and checks that the names looked up at run time
 * are there. The trees are built once and shared by the root, close button, tutorial and map
 * checks. A view whose prefab is absent gets no tree, and the later steps skip it without a
 * report. The toast is not looked up in those trees, so it is fetched and expanded separately at
 * the end.
 */
import { expandPrefab, findPath, walk, type PrefabNode } from '../prefabs/expandPrefab';
import { MAP_HIT_AREAS, TUTORIAL_TARGETS, VIEW_PREFABS, type ViewPrefab } from '../prefabs/viewPrefabs';
import type { RuleContext } from './RuleContext';

/**
 * Names the code and the tutorial find nodes by, checked in every view prefab that exists. A tutorial
 * step whose target never appears freezes the game behind its dark layer.
 */
export function checkPrefabs({ prefabs, issues }: RuleContext): void {
  const trees = new Map<ViewPrefab, PrefabNode>();
  for (const v of VIEW_PREFABS) {
    const data = prefabs.get(v.bundle, v.path);
    if (data) trees.set(v, expandPrefab(data, v.bundle, prefabs));
  }
  const report = (rule: string, v: ViewPrefab, message: string) =>
    issues.report(rule, 'prefabs', undefined, `${v.bundle}:${v.path} ${message}`);

  for (const [v, root] of trees) {
    if (root.name !== v.root) report('prefab-root', v, `must have the root "${v.root}", not "${root.name}"`);
    // findPath answers with a string when the path breaks off, and with the node otherwise, so the
    // type of the result is the test here and below.
    if (v.closeBtn && typeof findPath(root, v.closeBtn) === 'string') {
      report('prefab-close', v, `needs the close button "${v.closeBtn}", or its modal mask traps the player`);
    }
  }
  for (const { view, path } of TUTORIAL_TARGETS) {
    const root = trees.get(view);
    // Undefined when the view has no tree, which neither passes nor fails the string test as a
    // missing node.
    const found = root && findPath(root, path);
    if (typeof found === 'string')
      report('tutorial-path', view, `lacks "${found}" on the tutorial path "${path}"`);
  }

  // Trees are keyed by the entry objects of VIEW_PREFABS, so the map has to be looked up there. If
  // its path changes in that list, change it here too, or the hit areas go unchecked.
  const map = VIEW_PREFABS.find((v) => v.path === 'scenes/MapScene')!;
  const area = trees.get(map) && findPath(trees.get(map)!, 'click_area');
  if (typeof area === 'string') report('map-hit-areas', map, 'has no "click_area"');
  else if (area) {
    const names = area.children.map((c) => c.name);
    // Compared by position from the front: extra children after the listed ones pass, but one
    // inserted before them shifts the rest and is reported.
    if (MAP_HIT_AREAS.some((n, i) => names[i] !== n)) {
      report('map-hit-areas', map, `click_area children must be ${MAP_HIT_AREAS.join(', ')} in this order`);
    }
    for (const hit of area.children) {
      const polygon = hit.components.find((c) => c.type === 'PolygonCollider');
      const points = polygon?.props.points;
      if (MAP_HIT_AREAS.includes(hit.name) && !(Array.isArray(points) && points.length >= 3)) {
        report('map-hit-areas', map, `hit area "${hit.name}" needs a polygon collider of at least 3 points`);
      }
    }
  }

  const toastData = prefabs.get('common', 'basic/prefebs/toast');
  if (toastData) {
    // Takes the first node in walk order that carries a Label, so adding a label ahead of "text"
    // in the prefab trips this check.
    const firstLabel = [...walk(expandPrefab(toastData, 'common', prefabs))].find((n) =>
      n.components.some((c) => c.type === 'Label'),
    );
    if (firstLabel?.name !== 'text') {
      issues.report(
        'toast-label',
        'prefabs',
        undefined,
        'common:basic/prefebs/toast: its first label must be "text"',
      );
    }
  }
}
