import { describe, expect, it } from 'vitest';
import type { PrefabChildData, PrefabNodeData } from '../../../../scripts/engine/assets/PrefabData';
import { PrefabCatalog } from '../../../../tools/content/prefabs/PrefabCatalog';
import { checkPrefabs } from '../../../../tools/content/rules/prefabRules';
import { ruleContext } from './contentFixture';

/** A node tree from nested arrays: [name, children?, components?]. */
type Tree = [string, Tree[]?, PrefabNodeData['components']?];
const node = ([name, children = [], components]: Tree): PrefabNodeData => ({
  name,
  components,
  children: children.map(node),
});

/** The home screen's tutorial targets; the task button comes in as `taskBtn` when given. */
const home = (taskBtn?: PrefabChildData): PrefabNodeData => {
  const uiLayer = node(['UILayer', [['GoToMapBtn'], ['GoToCharacterListBtn']]]);
  if (taskBtn) uiLayer.children!.push(taskBtn);
  return {
    name: 'MainScene',
    children: [
      { name: 'content', children: [uiLayer, node(['GamePlay', [['bottom', [['InactiveBtn_1']]]]])] },
    ],
  };
};
const polygon = (points: number) => [
  { type: 'PolygonCollider', props: { points: Array(points).fill({ x: 0, y: 0 }) } },
];
const map = (order = ['保安亭', '发广告', '快递站', '烧烤摊', '狐妖小摊', '鱼塘'], points = 3): Tree => [
  'MapScene',
  [
    ['click_area', order.map((n): Tree => [n, [], polygon(points)])],
    ['UILayer', [['GoHomeBtn'], ['我的资产Btn']]],
  ],
];

function check(catalog: PrefabCatalog): string[] {
  const ctx = ruleContext({ prefabs: catalog });
  checkPrefabs(ctx);
  return ctx.issues.issues.map((i) => `${i.rule}: ${i.message}`);
}

describe('prefab rules', () => {
  it('accept prefabs whose names hold, a nested instance taking its name from the parent', () => {
    const taskBtn = { name: 'taskBtn', prefab: { $asset: 'prefeb/taskBtn', type: 'Prefab' } };
    const catalog = new PrefabCatalog()
      .set('common', 'basic/scenes/MainScene', home(taskBtn))
      .set('common', 'prefeb/taskBtn', node(['TaskBtn']))
      .set('game', 'scenes/MapScene', node(map()));
    expect(check(catalog)).toEqual([]);
  });

  it.each<[string, PrefabCatalog, string]>([
    [
      'a tutorial target missing',
      new PrefabCatalog().set('common', 'basic/scenes/MainScene', home()),
      'tutorial-path',
    ],
    [
      'a view root named otherwise',
      new PrefabCatalog().set('game', 'views/SettingView', node(['Settings', [['closeBtn']]])),
      'prefab-root',
    ],
    [
      'a modal view without its close button',
      new PrefabCatalog().set('remote', 'views/SignView', node(['SignView'])),
      'prefab-close',
    ],
    [
      'map hit areas out of order',
      new PrefabCatalog().set(
        'game',
        'scenes/MapScene',
        node(map(['发广告', '保安亭', '快递站', '烧烤摊', '狐妖小摊', '鱼塘'])),
      ),
      'map-hit-areas',
    ],
    [
      'a hit area of two points',
      new PrefabCatalog().set('game', 'scenes/MapScene', node(map(undefined, 2))),
      'map-hit-areas',
    ],
    [
      'a toast whose first label is not "text"',
      new PrefabCatalog().set(
        'common',
        'basic/prefebs/toast',
        node([
          'toast',
          [
            ['title', [], [{ type: 'Label' }]],
            ['text', [], [{ type: 'Label' }]],
          ],
        ]),
      ),
      'toast-label',
    ],
  ])('catch %s', (_, catalog, rule) => {
    expect(check(catalog).map((m) => m.split(':')[0])).toContain(rule);
  });
});
