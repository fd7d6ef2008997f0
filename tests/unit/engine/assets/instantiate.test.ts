/*
 * Covers building node trees from two kinds of source: prefab data loaded through a bundle, and
 * live nodes that are cloned. Registered test components hold one field for each kind of value to
 * be resolved or copied, such as node, component and asset references, records and colours.
 * Prefabs are loaded asynchronously first, after which instantiation is synchronous. A headless
 * engine is created in each test, and its canvas is used where activation matters.
 */
import { describe, expect, it } from 'vitest';
import { AssetManager } from '../../../../scripts/engine/assets/AssetManager';
import { instantiate } from '../../../../scripts/engine/assets/instantiate';
import { MemoryAssetSource } from '../../../../scripts/engine/assets/MemoryAssetSource';
import { Prefab } from '../../../../scripts/engine/assets/Prefab';
import { component, definePrefab, ref } from '../../../../scripts/engine/assets/PrefabData';
import { SpriteFrame } from '../../../../scripts/engine/assets/SpriteFrame';
import { registerClass } from '../../../../scripts/engine/core/ClassRegistry';
import { Component } from '../../../../scripts/engine/core/Component';
import { Color } from '../../../../scripts/engine/core/math/Color';
import { Vec2 } from '../../../../scripts/engine/core/math/Vec2';
import { Node } from '../../../../scripts/engine/core/Node';
import { Button as UIButton } from '../../../../scripts/engine/ui/Button';
import { EventHandler } from '../../../../scripts/engine/ui/EventHandler';
import { Material } from '../../../../scripts/engine/ui/Material';
import { Sprite } from '../../../../scripts/engine/ui/Sprite';
import { createHeadlessEngine } from '../../../harness/HeadlessEngine';
import { pngBytes } from '../../../harness/mediaFixtures';
import { bundleOf, load } from './loadHelpers';

/**
 * The registered string, not the class name, is what ref.record and ref.component use to find the
 * class.
 */
@registerClass('InstClipEntry')
class ClipEntry {
  name = '';
  volume = 1;
}

@registerClass('InstPanel')
class Panel extends Component {
  /**
   * Counts onLoad calls, which lets the tests tell a tree that was merely built from one that was
   * activated.
   */
  loads = 0;
  title = '';
  tint: Color | null = null;
  icon: SpriteFrame | null = null;
  closeBtn: Node | null = null;
  /**
   * This is the local test component declared below; the engine's own button is imported as
   * UIButton to keep the two apart.
   */
  button: Button | null = null;
  entries: ClipEntry[] = [];
  offset = new Vec2(0, 0);
  outside: Node | null = null;
  onLoad() {
    this.loads++;
  }
}

@registerClass('InstButton')
class Button extends Component {
  target: Node | null = null;
}

/**
 * The target path is relative to this prefab's root, so it must keep working when the prefab is
 * nested deeper in another tree.
 */
const button = definePrefab({
  name: 'taskBtn',
  components: [component(Button, { target: ref.node('任务字') })],
  children: [{ name: '任务字' }],
});

/**
 * The nested entry overrides the prefab's own root name: taskBtn becomes okBtn. That is why the
 * component reference in the panel goes through content/okBtn. The nested prefab also lives in
 * another bundle, common, while the icon belongs to the panel's own bundle.
 */
const panel = definePrefab({
  name: 'MainTaskAwardView',
  width: 720,
  height: 1680,
  components: [
    component(Panel, {
      title: '主线任务',
      tint: ref.color('#24AA10'),
      icon: ref.asset('images/icon', 'SpriteFrame'),
      closeBtn: ref.node('closeBtn'),
      button: ref.component('content/okBtn', 'InstButton'),
      entries: [ref.record('InstClipEntry', { name: '获得', volume: 0.5 })],
    }),
  ],
  children: [
    { name: 'closeBtn', x: 300, y: 700, active: false },
    {
      name: 'content',
      children: [{ prefab: ref.prefab('prefeb/taskBtn', 'common'), name: 'okBtn', x: -20 }],
    },
  ],
});

async function loadPanel() {
  const manager = new AssetManager(
    new MemoryAssetSource({
      game: { 'views/Panel.prefab.ts': panel, 'images/icon.png': pngBytes(64, 32) },
      common: { 'prefeb/taskBtn.prefab.ts': button },
    }),
  );
  const game = await bundleOf(manager, 'game');
  // Just the panel is requested. Its icon and the nested prefab must arrive as dependencies,
  // because instantiate returns its tree at once and cannot wait for them.
  return { game, prefab: (await load(game, 'views/Panel', Prefab)).asset! };
}

describe('instantiate', () => {
  it('builds the named tree of a prefab with its components, properties and nested prefabs', async () => {
    createHeadlessEngine();
    const { game, prefab } = await loadPanel();
    const root = instantiate(prefab);
    const view = root.getComponent(Panel)!;
    const okBtn = root.find('content/okBtn')!;
    expect([root.name, root.width, root.parent]).toEqual(['MainTaskAwardView', 720, null]);
    expect([root.find('closeBtn')!.active, root.find('closeBtn')!.x]).toEqual([false, 300]);
    expect([okBtn.x, okBtn.find('任务字')]).toEqual([-20, okBtn.children[0]]);
    expect(view.title).toBe('主线任务');
    expect(view.tint!.toHex()).toBe(Color.fromHex('#24AA10').toHex());
    // The bundle hands back the frame it already holds, so identity here shows that the asset was
    // referenced and not copied.
    expect(view.icon).toBe(game.get('images/icon', SpriteFrame));
    expect(view.closeBtn).toBe(root.find('closeBtn'));
    expect(view.button).toBe(okBtn.getComponent(Button));
    // The nested prefab's references are paths from its own root.
    expect(okBtn.getComponent(Button)!.target).toBe(okBtn.find('任务字'));
    expect(view.entries[0]).toBeInstanceOf(ClipEntry);
    expect(view.entries[0]).toMatchObject({ name: '获得', volume: 0.5 });
    // Two instances share nothing but the assets.
    const other = instantiate(prefab).getComponent(Panel)!;
    expect(other.entries[0]).not.toBe(view.entries[0]);
    expect(other.icon).toBe(view.icon);
  });

  it('runs no lifecycle step until the copy is active in the scene, and outlives its prefab', async () => {
    const h = createHeadlessEngine();
    const { prefab } = await loadPanel();
    // Takes one reference so that the decRef below brings the count to zero and invalidates the
    // prefab while its instance is still detached.
    prefab.addRef();
    const root = instantiate(prefab);
    expect(root.getComponent(Panel)!.loads).toBe(0);
    prefab.decRef();
    expect(prefab.isValid).toBe(false);
    // Attaching an active tree to the canvas runs onLoad inside addChild; no frame has to be
    // stepped before the count reads 1.
    h.canvas.addChild(root);
    expect(root.getComponent(Panel)!.loads).toBe(1);
  });

  it('clones a live node: references inside point into the copy, outside ones are shared', () => {
    const h = createHeadlessEngine();
    const template = new Node('spineteamples');
    const child = new Node('closeBtn');
    template.addChild(child);
    template.setPosition(10, 20);
    // Deactivated before it joins the canvas, so adding the template does not activate its
    // components. The inactive state is copied too.
    template.active = false;
    const view = template.addComponent(Panel);
    // One reference points inside the cloned tree and the next one outside it. The first must be
    // remapped to the copied child, the second kept as it is.
    view.closeBtn = child;
    view.outside = h.canvas;
    view.offset.set(3, 4);
    view.entries = [Object.assign(new ClipEntry(), { name: 'a' })];
    const inner = child.addComponent(Button);
    // The disabled flag belongs to the component and not to its node, so it has to be carried over
    // separately from active.
    inner.enabled = false;
    h.canvas.addChild(template);

    const copy = instantiate(template);
    const copied = copy.getComponent(Panel)!;
    expect([copy.name, copy.x, copy.y, copy.active, copy.parent]).toEqual([
      'spineteamples',
      10,
      20,
      false,
      null,
    ]);
    expect(copied.closeBtn).toBe(copy.find('closeBtn'));
    expect(copied.outside).toBe(h.canvas);
    // The x value 3 proves the content was copied, and the identity check proves that changing one
    // vector cannot move the other.
    expect([copied.offset.x, copied.offset === view.offset]).toEqual([3, false]);
    expect([copied.entries[0].name, copied.entries[0] === view.entries[0]]).toEqual(['a', false]);
    expect(copy.find('closeBtn')!.getComponent(Button)!.enabled).toBe(false);
    // The template loaded long ago; the copy loads when it is first activated, not before.
    template.active = true;
    // The counters are separate: activating the template must not touch the copy, which has no
    // parent and is still inactive.
    expect([view.loads, copied.loads]).toEqual([1, 0]);
    h.canvas.addChild(copy);
    // The copy inherited active = false, so joining the canvas is not enough and it needs this
    // switch as well.
    copy.active = true;
    expect(copied.loads).toBe(1);
  });

  it('wires the copy of a button to the copy of its handler target', () => {
    createHeadlessEngine();
    const template = new Node('item');
    const handler = new EventHandler(template, 'InstButton', 'click_item', '2');
    // The handler targets the template itself, which makes it a reference inside the cloned tree.
    // If it were shared, a click on the copy would call into the original.
    template.addComponent(UIButton).clickEvents = [handler];
    const copied = instantiate(template).getComponent(UIButton)!.clickEvents[0];
    expect(copied).toBeInstanceOf(EventHandler);
    expect(copied).not.toBe(handler);
    // The name is still item although the node differs, so the target is the copied root and not
    // null or some other node.
    expect([copied.target === template, copied.target!.name, copied.handler, copied.customEventData]).toEqual(
      [false, 'item', 'click_item', '2'],
    );
  });

  it('gives a copied sprite its own material, and keeps the built-in ones shared', () => {
    createHeadlessEngine();
    const wiped = new Node('Bg2').addComponent(Sprite);
    wiped.material = new Material('DramaView', { time: 0 });
    const grey = new Node('icon').addComponent(Sprite);
    grey.grayscale = true;
    const copy = instantiate(wiped.node).getComponent(Sprite)!;
    // Writing 1.25 to the copy must leave the original at 0. With a shared material, animating one
    // sprite would animate both.
    copy.material.setProperty('time', 1.25);
    expect([copy.material.effect, wiped.material.getProperty('time')]).toEqual(['DramaView', 0]);
    // Turning on grayscale selects a built-in material, and for that one the copy must keep the
    // same object.
    expect(instantiate(grey.node).getComponent(Sprite)!.material).toBe(Material.GREY);
  });

  it.each([
    [
      'an unknown component class',
      { name: 'a', components: [{ type: 'NoSuchClass' }] },
      'no component class "NoSuchClass"',
    ],
    [
      'a reference to a missing node',
      { name: 'a', components: [{ type: 'InstPanel', props: { closeBtn: ref.node('nope') } }] },
      'InstPanel.closeBtn: no node at "nope"',
    ],
  ])('refuses %s with a clear error', async (_, data, message) => {
    createHeadlessEngine();
    const main = await bundleOf(
      new AssetManager(new MemoryAssetSource({ main: { 'p.prefab.ts': data } })),
      'main',
    );
    // Loading succeeds even with the bad data. The error is raised by instantiate, so the
    // assertion wraps that call and not the load.
    const prefab = (await load(main, 'p', Prefab)).asset!;
    expect(() => instantiate(prefab)).toThrow(message);
  });
});
