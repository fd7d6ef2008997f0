/*
 * Tests the prefab rules on small hand-built node trees instead of the shipped prefabs. Short
 * nested arrays are expanded into node data, put into a catalog under a bundle and path, and run
 * through one rule group whose issues land in the context's list. The first block covers names and
 * structure: roots, close buttons, tutorial paths, map hit areas and the toast label. The second
 * covers the assets a prefab refers to, against a temporary folder holding one picture and one
 * nested prefab.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { ref, type PrefabChildData, type PrefabNodeData } from '../../../../scripts/engine/assets/PrefabData';
import { AssetIndex } from '../../../../tools/content/AssetIndex';
import { PrefabCatalog } from '../../../../tools/content/prefabs/PrefabCatalog';
import { checkPrefabAssets } from '../../../../tools/content/rules/prefabAssetRules';
import { checkPrefabs } from '../../../../tools/content/rules/prefabRules';
import { ruleContext } from './contentFixture';

/** A node tree from nested arrays: [name, children?, components?]. */
type Tree = [string, Tree[]?, PrefabNodeData['components']?];
/**
 * Leaving out children gives an empty array, not undefined, which the push in home relies on.
 * Leaving out components leaves them undefined.
 */
const node = ([name, children = [], components]: Tree): PrefabNodeData => ({
  name,
  components,
  children: children.map(node),
});

/** The home screen's tutorial targets; the task button comes in as `taskBtn` when given. */
const home = (taskBtn?: PrefabChildData): PrefabNodeData => {
  // Without taskBtn the tree lacks one tutorial target, which is how the failing case below is
  // made.
  const uiLayer = node(['UILayer', [['GoToMapBtn'], ['GoToCharacterListBtn']]]);
  if (taskBtn) uiLayer.children!.push(taskBtn);
  return {
    name: 'MainScene',
    children: [
      { name: 'content', children: [uiLayer, node(['GamePlay', [['bottom', [['InactiveBtn_1']]]]])] },
    ],
  };
};
/**
 * Just the number of points matters here, so they all sit at the origin.
 */
const polygon = (points: number) => [
  { type: 'PolygonCollider', props: { points: Array(points).fill({ x: 0, y: 0 }) } },
];
/**
 * The default order and three points make a map that passes. A case changes one of the two;
 * passing undefined for the order keeps the default, as the two-point case does.
 */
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
    // The instance is called taskBtn while the root of the prefab it points to is TaskBtn. The
    // tutorial path has to match the instance's name, so swapping in the prefab's own root name
    // would break it.
    const taskBtn = { name: 'taskBtn', prefab: { $asset: 'prefeb/taskBtn', type: 'Prefab' } };
    const catalog = new PrefabCatalog()
      .set('common', 'basic/scenes/MainScene', home(taskBtn))
      .set('common', 'prefeb/taskBtn', node(['TaskBtn']))
      .set('game', 'scenes/MapScene', node(map()));
    expect(check(catalog)).toEqual([]);
  });

  // Each catalog holds just the prefab its case is about. That works because these rules don't
  // complain about prefabs that are absent, as the passing test shows with a catalog of three.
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
    // check returns "rule: message", so the part before the first colon is the rule, even if the
    // message has colons of its own.
    expect(check(catalog).map((m) => m.split(':')[0])).toContain(rule);
  });
});

describe('prefab asset rule', () => {
  // A bundle with one picture and one nested prefab; everything else a prefab names is missing.
  const dir = mkdtempSync(join(tmpdir(), 'content-prefab-assets-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  mkdirSync(join(dir, 'common', 'basic', 'views'), { recursive: true });
  // Empty files are enough, as this rule is tested on whether an asset exists and not on its
  // contents.
  writeFileSync(join(dir, 'common', 'basic', 'ok.png'), '');
  writeFileSync(join(dir, 'common', 'basic', 'views', 'Row.prefab.ts'), '');
  const sprite = (path: string, bundle?: string) => [
    { type: 'Sprite', props: { spriteFrame: ref.asset(path, 'SpriteFrame', bundle) } },
  ];

  it('names the prefab, the node and the picture, clip or prefab its bundle lacks', () => {
    const hint: PrefabNodeData = {
      name: 'Hint',
      components: sprite('basic/ok'),
      children: [
        node(['panel', [['arrow', [], sprite('basic/arrow')]]]),
        node(['elsewhere', [], sprite('basic/ok', 'game')]),
        { name: 'row', prefab: ref.prefab('basic/views/Row') },
        { name: 'gone', prefab: ref.prefab('basic/views/Gone') },
        node([
          'sound',
          [],
          [
            {
              type: 'AudioComponent',
              props: { audios: [ref.record('AudioEntity', { clicp: ref.asset('sound/tick', 'AudioClip') })] },
            },
          ],
        ]),
      ],
    };
    // A reference without a bundle is looked up in the bundle of the prefab holding it, here
    // common. The one that names game fails although common has a basic/ok.
    const ctx = ruleContext({
      assets: new AssetIndex(dir),
      prefabs: new PrefabCatalog().set('common', 'basic/views/Hint', hint),
    });
    checkPrefabAssets(ctx);
    // The list is exact and in tree order. The root's picture and the row instance exist, so they
    // add nothing. The clip sits inside a record in an array, so the search has to go deeper than
    // a component's direct props.
    expect(ctx.issues.issues.map((i) => `${i.table}: [${i.rule}] ${i.message}`)).toEqual([
      'prefabs: [prefab-asset] common:basic/views/Hint node "Hint/panel/arrow" names the picture common:basic/arrow, which is not in bundle "common"',
      'prefabs: [prefab-asset] common:basic/views/Hint node "Hint/elsewhere" names the picture game:basic/ok, which is not in bundle "game"',
      'prefabs: [prefab-asset] common:basic/views/Hint node "Hint/gone" names the prefab common:basic/views/Gone, which is not in bundle "common"',
      'prefabs: [prefab-asset] common:basic/views/Hint node "Hint/sound" names the clip common:sound/tick, which is not in bundle "common"',
    ]);
  });
});
