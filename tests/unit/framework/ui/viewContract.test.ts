/*
 * Tests viewConfigProblems, which compares a view config with its prefab and view class and
 * returns a text for each mismatch, and then runs it over the view configs built from the game's
 * tables. The first part uses small view classes and a prefab made here, held in a catalog with a
 * single entry, so that a case can break chosen parts. The last part reads the prefabs under
 * assets and gives each config a test of its own. One further test checks types only, through a
 * function that is compiled and not called.
 */
import { describe, expect, it } from 'vitest';
import { component, definePrefab, type PrefabNodeData } from '../../../../scripts/engine/assets/PrefabData';
import { Component } from '../../../../scripts/engine/core/Component';
import { registerClass } from '../../../../scripts/engine/core/ClassRegistry';
import { Button } from '../../../../scripts/engine/ui/Button';
import { Label } from '../../../../scripts/engine/ui/Label';
import { bindButton, bindMvvm } from '../../../../scripts/framework/BindingDeclarations';
import { ConfigParser } from '../../../../scripts/framework/config/ConfigParser';
import { buildConfigTables } from '../../../../scripts/framework/config/ConfigTables';
import { E_Mvvm_Tag } from '../../../../scripts/framework/Define';
import { GetComp } from '../../../../scripts/framework/LazyFields';
import { BaseView } from '../../../../scripts/framework/ui/BaseView';
import type { UIConfigRecord } from '../../../../scripts/framework/ui/UICfg';
import { UILayer } from '../../../../scripts/framework/ui/UILayer';
import type { UIMoudle } from '../../../../scripts/framework/ui/UIMoudle';
import { allViewConfigs } from '../../../../scripts/viewConfigs';
import { loadPrefabCatalog, PrefabCatalog } from '../../../../tools/content/prefabs/PrefabCatalog';
import { gameConfigBytes } from '../../../harness/gameConfig';
import { viewConfigProblems } from '../../../harness/viewContract';

interface FixtureData {
  title: string;
}

/**
 * Declares a component lookup, a button and a data-binding path; the node paths are those that
 * fixturePrefab contains, so the check finds nothing wrong.
 */
@registerClass('ContractFixtureView')
class ContractFixtureView extends BaseView<FixtureData> {
  @GetComp('panel/title', Label)
  title!: Label | null;

  @bindButton('panel/okBtn')
  onOk(): void {}

  @bindMvvm(E_Mvvm_Tag.MvvmGamePlayData + '.gdata.coin')
  onCoin(): void {}
}

/**
 * Misspells all three paths against the same prefab. That prefab's root keeps the name
 * ContractFixtureView without being reported, so the root name is not measured against the class.
 */
@registerClass('MisspeltFixtureView')
class MisspeltFixtureView extends BaseView {
  @GetComp('panel/titel', Label)
  title!: Label | null;

  @bindButton('panel/okBnt')
  onOk(): void {}

  @bindMvvm('MvvmGamePlayDta.gdata.coin')
  onCoin(): void {}
}

/** A part placed inside a view's prefab, with a path of its own. */
@registerClass('ContractFixturePart')
class ContractFixturePart extends Component {
  /**
   * The path starts at the part's own node, so icon has to be a child of part and not of the view
   * root.
   */
  @bindButton('icon')
  onIcon(): void {}
}

/**
 * A root other than the default gives the misnamed case; panel adds children inside the panel
 * node, next to title and okBtn.
 */
const fixturePrefab = (root = 'ContractFixtureView', panel: PrefabNodeData[] = []): PrefabNodeData =>
  definePrefab({
    name: root,
    children: [
      { name: 'closeBtn', components: [component(Button)] },
      {
        name: 'panel',
        children: [
          { name: 'title', components: [component(Label)] },
          { name: 'okBtn', components: [component(Button)] },
          ...panel,
        ],
      },
    ],
  });

const record = (fields: Partial<UIConfigRecord> = {}): UIConfigRecord => ({
  bundle: 'game',
  url: 'views/ContractFixtureView',
  layer: UILayer.views,
  Class: 'ContractFixtureView',
  ...fields,
});

/**
 * The key stays the same whatever the data, so a record with bundle remote finds no prefab.
 */
const catalogWith = (data: PrefabNodeData) =>
  new PrefabCatalog().set('game', 'views/ContractFixtureView', data);

describe('the view contract check', () => {
  it('passes a view whose prefab holds every path its class looks up', () => {
    const part = { name: 'part', components: [component(ContractFixturePart)], children: [{ name: 'icon' }] };
    expect(
      viewConfigProblems(record({ closeBtn: 'closeBtn' }), catalogWith(fixturePrefab(undefined, [part]))),
    ).toEqual([]);
  });

  it.each([
    [
      'a view whose bound paths are misspelt',
      record({ Class: 'MisspeltFixtureView' }),
      fixturePrefab(),
      [
        'game:views/ContractFixtureView: MisspeltFixtureView looks up "panel/okBnt", no node "okBnt"',
        'game:views/ContractFixtureView: MisspeltFixtureView looks up "panel/titel", no node "titel"',
        'game:views/ContractFixtureView: MisspeltFixtureView binds "MvvmGamePlayDta.gdata.coin", whose tag is not a data-binding tag',
      ],
    ],
    [
      'a part of the prefab whose path is missing',
      record(),
      fixturePrefab(undefined, [{ name: 'part', components: [component(ContractFixturePart)] }]),
      ['game:views/ContractFixtureView (part): ContractFixturePart looks up "icon", no node "icon"'],
    ],
    [
      'a prefab root named otherwise',
      record(),
      fixturePrefab('FixtureView'),
      ['game:views/ContractFixtureView: the prefab root is "FixtureView", not "ContractFixtureView"'],
    ],
    [
      'a close button that is not there',
      record({ closeBtn: 'panel/closeBtn' }),
      fixturePrefab(),
      ['game:views/ContractFixtureView: no close button "panel/closeBtn"'],
    ],
    [
      'a class name nobody registered',
      record({ Class: 'ContractFixtureVeiw' }),
      fixturePrefab(),
      ['game:views/ContractFixtureView: class "ContractFixtureVeiw" is not a registered view class'],
    ],
    [
      'a prefab in another bundle',
      record({ bundle: 'remote' }),
      fixturePrefab(),
      ['remote:views/ContractFixtureView: no prefab in bundle "remote"'],
    ],
  ])('reports %s', (_fault, config, prefab, problems) => {
    // Both sides are sorted because the order in which problems are found does not matter.
    expect(viewConfigProblems(config, catalogWith(prefab)).sort()).toEqual(problems.sort());
  });

  it('types show(config, data) by the view class of the config', () => {
    // Here satisfies checks the record yet keeps the concrete class as the type of Class, from
    // which show takes the type of its data; an annotation would widen it.
    const config = { ...record(), Class: ContractFixtureView } satisfies UIConfigRecord;
    // Compiled, not run: tsc fails when the wrong data is not refused.
    const typed = (ui: UIMoudle) => {
      void ui.show(config, { title: '标题' });
      // @ts-expect-error: the fixture view is shown with a title text
      void ui.show(config, { title: 1 });
    };
    expect(typed).toBeTypeOf('function');
    expect(MisspeltFixtureView.prototype).toBeInstanceOf(BaseView);
  });
});

// The suite callback is async because the configs have to be loaded before it.for can list a test
// for each of them.
describe('every view config of the game', async () => {
  const catalog = await loadPrefabCatalog('assets');
  const tables = buildConfigTables(new ConfigParser(gameConfigBytes()));
  const configs = allViewConfigs(tables).map((config) => [`${config.bundle}:${config.url}`, config] as const);

  // A screen joins the check once its prefab lands; until then it is listed as skipped.
  it.for(configs)('%s holds its view class, prefab and paths', ([, config], { skip }) => {
    // Calling skip ends the test here, so a config without a prefab does not reach the check and
    // fail.
    if (!catalog.get(config.bundle, config.url)) skip();
    expect(viewConfigProblems(config, catalog)).toEqual([]);
  });
});
