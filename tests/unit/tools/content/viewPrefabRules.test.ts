/*
 * Runs the view prefab rules on the shipped prefabs, first untouched and then with one change.
 * Each test works on the catalog loaded just before it, so deleting or replacing a prefab doesn't
 * carry over; check applies the change, runs the rules and returns the issues as text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loadPrefabCatalog, type PrefabCatalog } from '../../../../tools/content/prefabs/PrefabCatalog';
import { checkViewPrefabs } from '../../../../tools/content/rules/viewPrefabRules';
import { ruleContext, TableEdit } from './contentFixture';

let catalog: PrefabCatalog;
// A fresh catalog of the shipped prefabs for each test (the prefab modules themselves load once).
beforeEach(async () => {
  catalog = await loadPrefabCatalog('assets');
}, 60_000);

function check(change: (c: PrefabCatalog) => void = () => {}, tables = new TableEdit()): string[] {
  change(catalog);
  // Replaces the context's tables with the edited ones. Its media list was worked out earlier,
  // from the shipped tables.
  const ctx = { ...ruleContext({ prefabs: catalog }), tables: tables.tables() };
  checkViewPrefabs(ctx);
  return ctx.issues.issues.map((i) => `${i.table}: [${i.rule}] ${i.message}`);
}

describe('view prefab rules', () => {
  it('pass the shipped prefabs', () => {
    expect(check()).toEqual([]);
  });

  it.each<[string, (c: PrefabCatalog) => void, string]>([
    [
      'a view the game opens',
      (c) => c.delete('game', 'views/GMView'),
      'prefabs: [prefab-missing] game:views/GMView is a view its bundle lacks',
    ],
    [
      'a boot prefab',
      (c) => c.delete('common', 'basic/prefebs/toast'),
      'prefabs: [prefab-missing] common:basic/prefebs/toast is a boot prefab its bundle lacks',
    ],
    [
      'the home screen, which the tutorial paths start in',
      (c) => c.delete('common', 'basic/scenes/MainScene'),
      'prefabs: [prefab-missing] common:basic/scenes/MainScene holds tutorial paths but does not exist',
    ],
  ])('report %s that its bundle lacks', (_, change, issue) => {
    expect(check(change)).toContain(issue);
  });

  it('report a mini-game row naming a prefab no one builds, with its line and id', () => {
    // The prefab path is built from the row's name, so renaming the row is enough to point it at a
    // prefab that doesn't exist.
    const issues = check(undefined, new TableEdit().set('minigame', 2, 'name', '保安厅'));
    expect(issues).toContain(
      'minigame: [prefab-missing] names the mini-game prefab remote:minigame/保安厅/Minigame, which its bundle lacks',
    );
  });

  it('check a view still to build like any other once its prefab exists', () => {
    const closet = { name: 'ClosetView', components: [] };
    expect(check((c) => c.set('remote', 'views/ClosetView', closet))).toEqual([
      'prefabs: [view-class] remote:views/ClosetView: its root carries no view class (one derived from BaseView)',
    ]);
  });

  it('report a view root that carries no view class', () => {
    // The spread makes a new root without components and keeps the name and children. Emptying the
    // original's components instead would change an object that may outlive this test, since the
    // modules load once.
    const settings = catalog.get('game', 'views/SettingView')!;
    expect(check((c) => c.set('game', 'views/SettingView', { ...settings, components: [] }))).toEqual([
      'prefabs: [view-class] game:views/SettingView: its root carries no view class (one derived from BaseView)',
    ]);
  });
});
