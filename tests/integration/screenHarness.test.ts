/*
 * Tests the screen harness with a small view of its own, opened over the real hub. The fixture is
 * made of three parts that must agree: the class with its bindings, the config that opens it and
 * the prefab that supplies its nodes. The first group follows one view through opening, tapping
 * and closing. The second counts what a declared listener and a hand-added one hear while the view
 * is shown, hidden and closed; both write to the shared `heard` lists, which `boot` empties.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { component, definePrefab } from '../../scripts/engine/assets/PrefabData';
import { registerClass } from '../../scripts/engine/core/ClassRegistry';
import { Button } from '../../scripts/engine/ui/Button';
import { Label } from '../../scripts/engine/ui/Label';
import { bindButton, bindMvvm, onEvent } from '../../scripts/framework/BindingDeclarations';
import { E_Mvvm_Tag } from '../../scripts/framework/Define';
import { GetComp } from '../../scripts/framework/LazyFields';
import { BaseView } from '../../scripts/framework/ui/BaseView';
import { E_UIMoudle_Event } from '../../scripts/framework/ui/E_UIMoudle_Event';
import { E_View_Status } from '../../scripts/framework/ui/E_View_Status';
import type { UIConfigRecord } from '../../scripts/framework/ui/UICfg';
import { UILayer } from '../../scripts/framework/ui/UILayer';
import { xx } from '../../scripts/framework/xx';
import { E_GamePlayModule_Event } from '../../scripts/gameplay/hub/E_GamePlayModule_Event';
import { captureLog } from '../harness/logLines';
import { bootScreens, type ScreenRun } from '../harness/screenHarness';

/** Interaction counts each fixture view heard, by how it listened. */
const heard = { declared: [] as number[], leftOver: [] as number[] };

/** A panel as screens write them: data on show, a bound coin label, a button that spends coins. */
@registerClass('HarnessFixtureView')
class HarnessFixtureView extends BaseView<{ greeting: string }> {
  @GetComp('title', Label)
  title!: Label | null;

  @GetComp('coin', Label)
  coin!: Label | null;

  /**
   * Listens by hand and from the start, not from each show, so unlike `onCount` this listener goes
   * on hearing while the view is hidden.
   */
  override onInit(): void {
    // Never taken back by the view itself: closing it must still end it.
    xx.cus.get('gp').addEventListener(E_GamePlayModule_Event.Interaction_Count_Update, this.onLeftOver, this);
  }

  /**
   * Opened without data, the title is emptied, so no text of an earlier show stays.
   */
  override onShow(data?: { greeting: string }): void {
    this.title!.string = data?.greeting ?? '';
  }

  onLeftOver(count: number): void {
    heard.leftOver.push(count);
  }

  /**
   * Declared, so the framework ties it to the view being shown: a count announced while the view
   * is hidden does not arrive here.
   */
  @onEvent('gp', E_GamePlayModule_Event.Interaction_Count_Update)
  onCount(count: number): void {
    heard.declared.push(count);
  }

  /**
   * The label gets the present value too, not only later changes: coins set to 100 before the
   * opening read "100" straight away.
   */
  @bindMvvm(E_Mvvm_Tag.MvvmGamePlayData + '.gdata.coin', true)
  onCoin(coin: unknown): void {
    if (this.coin) this.coin.string = String(coin);
  }

  @bindButton('spendBtn')
  onSpend(): void {
    // False as second argument takes the amount off: 100 coins become 70.
    xx.cus.get('gp').gameDataModel.setCoin(30n, false, false);
  }
}

const FIXTURE: UIConfigRecord & { Class: typeof HarnessFixtureView } = {
  bundle: 'test',
  url: 'views/HarnessFixtureView',
  layer: UILayer.views,
  Class: HarnessFixtureView,
};

/**
 * The keys repeat the `bundle` and `url` of FIXTURE, the latter with ".prefab.ts" added, and the
 * child names are those the class binds. `closeBtn` has no handler in the fixture class, yet a tap
 * on it must close the view.
 */
const fixtures = {
  test: {
    'views/HarnessFixtureView.prefab.ts': definePrefab({
      name: 'HarnessFixtureView',
      width: 600,
      height: 800,
      children: [
        { name: 'title', components: [component(Label, { string: '' })] },
        { name: 'coin', components: [component(Label, { string: '' })] },
        { name: 'spendBtn', y: -200, width: 200, height: 80, components: [component(Button)] },
        { name: 'closeBtn', y: 300, width: 80, height: 80, components: [component(Button)] },
      ],
    }),
  },
};

let s: ScreenRun;

afterEach(() => vi.restoreAllMocks());

/**
 * The lists live as long as the module, so they are replaced here; otherwise counts of an earlier
 * test would still be in them.
 */
async function boot(): Promise<ScreenRun> {
  captureLog();
  heard.declared = [];
  heard.leftOver = [];
  s = await bootScreens({ fixtures });
  return s;
}

/** Adds one interaction and answers the new count, which the hub announces. */
const addInteraction = () => {
  // The count returned is the very number a listener should have recorded, so the tests can
  // compare lists without knowing the starting count.
  s.gp.mainInteractionService.setInteracCount(1, true);
  return s.gp.mainInteractionService.interacCount;
};

describe('the screen harness', () => {
  it('opens a view with its data over the real hub, taps it and reads its labels', async () => {
    await boot();
    s.gp.gameDataModel.setCoin(100n);
    const view = await s.open(FIXTURE, { greeting: '欢迎' });
    expect(view.status).toBe(E_View_Status.Show);
    expect(s.label('views/HarnessFixtureView/title')).toBe('欢迎');
    expect(s.label('views/HarnessFixtureView/coin')).toBe('100');
    await s.tap('views/HarnessFixtureView/spendBtn');
    expect(s.gp.gameDataModel.coin).toBe(70n);
    expect(s.label('views/HarnessFixtureView/coin')).toBe('70');

    const closes: unknown[] = [];
    // Added only after the opening, just before the tap, so the one entry expected below belongs
    // to this close.
    s.ui.addEventListener(E_UIMoudle_Event.Close, (type) => closes.push(type));
    await s.tap('views/HarnessFixtureView/closeBtn');
    expect(view.status).toBe(E_View_Status.Close);
    expect(closes).toEqual([E_UIMoudle_Event.Close]);
    expect(s.find('views/HarnessFixtureView')).toBeNull();
  });

  it('opens a view by its class through the game view configs, and refuses a class no config opens', async () => {
    await boot();
    // The fixture class is known only through FIXTURE and stands in no config of the game, so the
    // lookup by class must fail and name it.
    await expect(s.open(HarnessFixtureView)).rejects.toThrow('no view config opens HarnessFixtureView');
  });
});

describe('a view on the hub bus', () => {
  it('hears a declared event while shown, not while hidden, and nothing of any listener once closed', async () => {
    await boot();
    const view = await s.open(FIXTURE, { greeting: '' });
    const shown = addInteraction();
    // Hidden, not closed: the view lives on, and with it the listener added in `onInit`.
    await s.until(view.hide());
    const hidden = addInteraction();
    // Shows the same view again. Had `onInit` run a second time, `again` could turn up twice in
    // `leftOver`; it must be there once.
    await s.open(FIXTURE, { greeting: '' });
    const again = addInteraction();
    expect(heard.declared).toEqual([shown, again]);
    expect(heard.leftOver).toEqual([shown, hidden, again]);

    await s.tap('views/HarnessFixtureView/closeBtn');
    // Announced after the close, so both lists must stay exactly as they were, although the view
    // never removed its own listener.
    addInteraction();
    expect(heard.declared).toEqual([shown, again]);
    expect(heard.leftOver).toEqual([shown, hidden, again]);
  });
});
