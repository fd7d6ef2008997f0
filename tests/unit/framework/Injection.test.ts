/*
 * Checks how declared singletons and modules are built and injected, and how a component's
 * declared fields, clicks and data paths are bound. Running a launch scene fills the registry:
 * singletons come first, then custom modules as nodes under modules/cus. Injected fields look
 * their value up on first read, which lets a singleton refer to a module that is built after it.
 * The second group puts a panel on the canvas and follows its bindings as it is switched off and
 * on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../../scripts/engine/core/Component';
import { getBinding } from '../../../scripts/engine/binding/getBinding';
import { getEngine } from '../../../scripts/engine/core/Engine';
import { Node } from '../../../scripts/engine/core/Node';
import { BaseModule } from '../../../scripts/framework/BaseModule';
import { bindButton, bindMvvm } from '../../../scripts/framework/BindingDeclarations';
import { GetComp, Inject } from '../../../scripts/framework/LazyFields';
import { custom, Single } from '../../../scripts/framework/ModuleDeclarations';
import { createHeadlessEngine, type HeadlessEngine } from '../../harness/HeadlessEngine';
import { launchScene } from '../../harness/launchScene';

/**
 * Constructors write here, so the list shows the order of building. It is emptied before each
 * scene runs and holds that run's instances only.
 */
let built: string[] = [];

@Single('bagModel')
class BagModel {
  constructor() {
    built.push('bagModel');
  }
}

@Single('bagService')
class BagService {
  /**
   * Without an argument the field's own name is the key to look up; hub below shows a key that
   * differs from the field name.
   */
  @Inject() bagModel!: BagModel;
  @Inject('gp') hub!: BaseModule;
  /**
   * Nothing is declared under this name, so reading it gives undefined instead of throwing.
   */
  @Inject() missing!: unknown;
  constructor() {
    built.push('bagService');
  }
}

@custom('gp')
class GamePlay extends BaseModule {
  @Inject() bagService!: BagService;
}

@custom('map', 1)
class MapHub extends BaseModule {
  @Inject() gp!: GamePlay;
}

let h: HeadlessEngine;

beforeEach(() => {
  h = createHeadlessEngine();
  built = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  getEngine().director.runScene(launchScene([]));
  return () => vi.restoreAllMocks();
});

/**
 * Modules are fetched from the running scene on each call, so after a restart these helpers give
 * the new ones and not those of the old scene.
 */
const gp = () => getEngine().director.getScene()!.find('modules/cus/gp')!.getComponent(GamePlay)!;
const map = () => getEngine().director.getScene()!.find('modules/cus/map')!.getComponent(MapHub)!;

describe('singletons and injection', () => {
  it('builds the singletons in declaration order before the modules, and injects them and modules by name', () => {
    expect(built).toEqual(['bagModel', 'bagService']);
    const service = gp().bagService;
    expect(service).toBeInstanceOf(BagService);
    expect(service.bagModel).toBeInstanceOf(BagModel);
    expect(service.hub).toBe(gp());
    expect(map().gp).toBe(gp());
  });

  it('remembers what the first read found, nothing included, until the field is assigned', () => {
    const service = gp().bagService;
    expect(service.missing).toBeUndefined();
    expect(service.bagModel).toBe(service.bagModel);
    const other = new BagModel();
    // Assigning replaces the remembered value, so a test or caller can put its own model in place.
    service.bagModel = other;
    expect(service.bagModel).toBe(other);
  });

  it('builds new singletons and modules when the registry is filled again', () => {
    const first = gp().bagService;
    getEngine().director.restart(() => launchScene([]));
    // The restart is followed by one step before the new modules are looked up.
    h.step();
    expect(gp().bagService).not.toBe(first);
    expect(gp().bagService).toBeInstanceOf(BagService);
  });

  it('refuses a custom module that is not a BaseModule', () => {
    // The decorator is applied by hand, since the error is thrown at declaration, before any scene
    // or registry is involved.
    expect(() => custom('plain')(class Plain {})).toThrow('plain 没有继承 BaseModule');
  });
});

describe('component fields and bindings', () => {
  class Label extends Component {}

  class Panel extends Component {
    @GetComp('content/title', Label) title!: Label | null;
    values: unknown[] = [];
    clicks = 0;
    enables = 0;

    onEnable() {
      this.enables++;
    }

    @bindButton('content/okBtn')
    click_ok() {
      this.clicks++;
    }

    @bindMvvm('MvvmGamePlayData.gdata.coin', true)
    onCoin(value: unknown) {
      this.values.push(value);
    }
  }

  // The child tree must match the paths named in Panel's declarations and be complete before the
  // root joins the canvas, because joining enables the panel and binds it.
  function panel(): Panel {
    const root = new Node('panel');
    const content = new Node('content');
    const title = new Node('title');
    title.addComponent(Label);
    content.addChild(title);
    content.addChild(new Node('okBtn'));
    root.addChild(content);
    const comp = root.addComponent(Panel);
    h.canvas.addChild(root);
    return comp;
  }

  it('resolves a component at a relative path on first read', () => {
    const p = panel();
    expect(p.title).toBe(p.node.find('content/title')!.getComponent(Label));
  });

  it('binds clicks and data paths while enabled, after the class own enable step', () => {
    const record = { gdata: { coin: '5' } };
    // The record has to be registered before the panel is enabled, as the bound method receives
    // the current '5' at once.
    getBinding().register('MvvmGamePlayData', record);
    const p = panel();
    const button = p.node.find('content/okBtn')!;
    expect(p.enables).toBe(1);
    expect(p.values).toEqual(['5']);

    record.gdata.coin = '6';
    // The button node has no component of its own; the click is emitted on it directly, which is
    // all the binding listens for.
    button.emit('click');
    expect(p.values).toEqual(['5', '6']);
    expect(p.clicks).toBe(1);

    p.node.active = false;
    record.gdata.coin = '7';
    button.emit('click');
    expect(p.values).toEqual(['5', '6']);
    expect(p.clicks).toBe(1);

    p.node.active = true;
    // The change to '7' made while disabled was missed, but enabling binds again and delivers the
    // value of that moment. The click sent meanwhile is lost for good.
    expect(p.values).toEqual(['5', '6', '7']);
    expect(p.enables).toBe(2);
  });
});
