/*
 * Exercises the interactive and drawn controls: Button, Toggle, EditBox, ProgressBar and Sprite.
 * Simulated touches from the harness hit nodes by their place on the canvas, so tests with several
 * touchable nodes spread them out. Results are read from component state, from events emitted on
 * the node, or from a probe component that handlers reach by its registered class name. The engine
 * is recreated before each test, so no node or listener carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { instantiate } from '../../../../scripts/engine/assets/instantiate';
import { SpriteFrame } from '../../../../scripts/engine/assets/SpriteFrame';
import { registerClass } from '../../../../scripts/engine/core/ClassRegistry';
import { Component } from '../../../../scripts/engine/core/Component';
import { Node } from '../../../../scripts/engine/core/Node';
import { Button } from '../../../../scripts/engine/ui/Button';
import { EditBox } from '../../../../scripts/engine/ui/EditBox';
import { EventHandler } from '../../../../scripts/engine/ui/EventHandler';
import { Label } from '../../../../scripts/engine/ui/Label';
import { linearFillSpan } from '../../../../scripts/engine/ui/FillGeometry';
import { Material } from '../../../../scripts/engine/ui/Material';
import { ProgressBar } from '../../../../scripts/engine/ui/ProgressBar';
import { Sprite } from '../../../../scripts/engine/ui/Sprite';
import { SizeMode } from '../../../../scripts/engine/ui/SpriteEnums';
import { InputMode } from '../../../../scripts/engine/ui/text/filterEditText';
import { Toggle } from '../../../../scripts/engine/ui/Toggle';
import { ToggleContainer } from '../../../../scripts/engine/ui/ToggleContainer';
import { createHeadlessEngine, type HeadlessEngine } from '../../../harness/HeadlessEngine';
import { cancel, press, release, tap } from '../../../harness/touch';

let h: HeadlessEngine;
beforeEach(() => {
  h = createHeadlessEngine();
});

/**
 * Gives each node the same 100 × 60 touch area, by default at its parent's origin. Two boxes left
 * at the default position overlap, so pass an offset when a tap must reach just one of them.
 */
function boxNode(name: string, parent: Node = h.canvas, x = 0, y = 0): Node {
  const node = new Node(name);
  node.setContentSize(100, 60);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

/**
 * Records handler calls in order. The registered name matters, since an EventHandler refers to the
 * component by this string and not by the class itself.
 */
@registerClass('ClickProbe')
class ClickProbe extends Component {
  calls: string[] = [];
  click_select(_event: unknown, data: string): void {
    this.calls.push(`select:${data}`);
  }
}

describe('Button', () => {
  it('calls wired handlers with the custom data, then emits "click" on the node', () => {
    // The owner sits 300 units above the button, so its own box is clear of the tap.
    const owner = boxNode('panel', h.canvas, 0, 300);
    const probe = owner.addComponent(ClickProbe);
    const node = boxNode('btn');
    const button = node.addComponent(Button);
    button.clickEvents.push(new EventHandler(owner, 'ClickProbe', 'click_select', '放行'));
    // Pushing into the probe's list puts the handler call and the node event in one sequence,
    // which lets a single comparison prove their order.
    node.on('click', (b: Button) => probe.calls.push(`click:${b === button}`));
    tap(node);
    expect(probe.calls).toEqual(['select:放行', 'click:true']);
  });

  it('resolves a wired handler by name at click time', () => {
    const owner = boxNode('panel', h.canvas, 0, 300);
    const probe = owner.addComponent(ClickProbe);
    const node = boxNode('closeBtn');
    node.addComponent(Button).clickEvents.push(new EventHandler(owner, 'ClickProbe', 'click_select', 'x'));
    const replaced = vi.fn();
    // The method is swapped after the EventHandler was built. A handler that had kept a reference
    // to the old function would miss the replacement.
    (probe as unknown as Record<string, unknown>).click_select = replaced;
    tap(node);
    expect(replaced).toHaveBeenCalledWith(expect.objectContaining({ type: 'touch-end' }), 'x');
  });

  it('calls the handler of a copied row on the copy, not on its template', () => {
    const template = boxNode('item');
    const probe = template.addComponent(ClickProbe);
    const btn = boxNode('领取', template);
    btn
      .addComponent(Button)
      .clickEvents.push(new EventHandler(template, 'ClickProbe', 'click_select', 'row'));
    // The handler's target lies inside the copied tree, so instantiate has to point it at the
    // copy; otherwise the tap below would be recorded by the template's probe.
    const copy = instantiate(template);
    // Moves the copy off the template, because both buttons would otherwise share the same spot.
    copy.setPosition(0, -300);
    h.canvas.addChild(copy);
    tap(copy.getChildByName('领取')!);
    expect(copy.getComponent(ClickProbe)!.calls).toEqual(['select:row']);
    expect(probe.calls).toEqual([]);
  });

  it('emits no click while not interactable, or after a cancelled touch, yet keeps delivering touches', () => {
    const node = boxNode('btn');
    const button = node.addComponent(Button);
    const clicks = vi.fn();
    const ends = vi.fn();
    node.on('click', clicks);
    node.on('touch-end', ends);
    // The two ways of losing a click are tried in turn on one button: first a full tap while
    // disabled, then an enabled press that is cancelled.
    button.interactable = false;
    tap(node);
    button.interactable = true;
    const id = press(node);
    cancel(id, node);
    expect(clicks).not.toHaveBeenCalled();
    // The single touch-end comes from the disabled tap, since the cancelled press ends without
    // one.
    expect(ends).toHaveBeenCalledTimes(1);
  });

  it('draws its target grey while it cannot be tapped, caption included', () => {
    const node = boxNode('confirmBtn');
    const sprite = node.addComponent(Sprite);
    const caption = node.addComponent(Button);
    const text = new Node('Label');
    node.addChild(text);
    const label = text.addComponent(Label);
    caption.enableAutoGrayEffect = true;
    // The label is on a child node and the sprite on the button's own node, so both turning grey
    // shows that the effect covers the subtree.
    caption.interactable = false;
    expect([sprite.grayscale, label.grayscale]).toEqual([true, true]);
    caption.interactable = true;
    expect([sprite.grayscale, label.grayscale]).toEqual([false, false]);
  });

  it('scales its target while pressed and back after release', () => {
    const node = boxNode('skipBtn');
    const button = node.addComponent(Button);
    Object.assign(button, { transition: Button.Transition.SCALE, zoomScale: 0.9, duration: 0.1 });
    const id = press(node);
    // The ten frames must outlast the 0.1 second transition. Shorter frames in the harness would
    // need more of them here.
    h.stepFrames(10);
    expect(node.scale).toBeCloseTo(0.9);
    release(id, node);
    h.stepFrames(10);
    expect(node.scale).toBe(1);
  });
});

describe('Toggle', () => {
  it('flips on a tap and emits "toggle" when alone', () => {
    const node = boxNode('Toggle1');
    node.addComponent(Toggle);
    const seen: boolean[] = [];
    node.on('toggle', (t: Toggle) => seen.push(t.isChecked));
    tap(node);
    tap(node);
    // A new toggle starts checked, so the first tap reports false. The listener reads isChecked
    // from the component, which shows that the state flips before the event goes out.
    expect(seen).toEqual([false, true]);
  });

  it('keeps exactly one checked in a container that forbids switching off', () => {
    const group = boxNode('group');
    group.setContentSize(720, 400);
    group.addComponent(ToggleContainer);
    const toggles = [0, 1, 2].map((i) => {
      // Centres at -200, 0 and 200 keep the 100-wide toggles apart, so each tap reaches one of
      // them.
      const t = boxNode(`t${i}`, group, -200 + i * 200, 0).addComponent(Toggle);
      t.isChecked = false;
      return t;
    });
    h.step();
    const checked = () => toggles.map((t) => t.isChecked);
    tap(toggles[2].node);
    expect(checked()).toEqual([false, false, true]);
    // Tapping the checked toggle again would clear it if it stood alone; the container keeps it
    // on.
    tap(toggles[2].node);
    expect(checked()).toEqual([false, false, true]);
    // A write from code follows the same rule as a tap: checking one toggle unchecks the others.
    toggles[0].isChecked = true;
    expect(checked()).toEqual([true, false, false]);
  });
});

describe('EditBox', () => {
  it('keeps typed and written text to its limits and announces changes', () => {
    const node = boxNode('CoinEditBox');
    const box = node.addComponent(EditBox);
    box.maxLength = 8;
    box.inputMode = InputMode.DECIMAL;
    const changed = vi.fn();
    node.on(EditBox.EVENT_TEXT_CHANGED, changed);
    box.inputText('12a.5.67890');
    // Letters and the second point are dropped first, leaving 12.567890, and the limit of 8 then
    // cuts the last digit.
    expect(box.string).toBe('12.56789');
    // Entering the text that is already there is not a change, so the count stays at one.
    box.inputText('12.56789');
    expect(changed).toHaveBeenCalledTimes(1);
    // Text assigned from code passes through the same limit: ten digits become eight.
    box.string = '9999999999';
    expect(box.string).toBe('99999999');
  });

  it('shows the placeholder only while empty, and starts editing on a tap', () => {
    const node = boxNode('box');
    const box = node.addComponent(EditBox);
    box.placeholder = '请详细描述投诉或反馈原因';
    // The two labels swap visibility and are not blanked, so exactly one of their nodes is active
    // at a time.
    expect([box.textLabel!.node.active, box.placeholderLabel!.node.active]).toEqual([false, true]);
    box.string = '好';
    expect([box.textLabel!.string, box.textLabel!.node.active, box.placeholderLabel!.node.active]).toEqual([
      '好',
      true,
      false,
    ]);
    const began = vi.fn();
    node.on(EditBox.EVENT_BEGAN, began);
    tap(node);
    expect(box.isEditing).toBe(true);
    expect(began).toHaveBeenCalledTimes(1);
  });
});

describe('ProgressBar', () => {
  // Half of 544.56 is 272.28; 1.7 counts as 1 and -0.2 as 0. NaN has to be caught separately,
  // because a plain Math.min and Math.max clamp would pass it on into the width.
  it.each([
    [0.5, 272.28],
    [1.7, 544.56],
    [-0.2, 0],
    [Number.NaN, 0],
  ])('sizes its bar to progress %s of the total length, clamped', (progress, width) => {
    const track = boxNode('progress');
    const bar = boxNode('bar', track);
    const progressBar = track.addComponent(ProgressBar);
    progressBar.totalLength = 544.56;
    progressBar.progress = progress;
    expect(bar.width).toBeCloseTo(width);
  });
});

describe('Sprite', () => {
  // Both nodes receive their frame before they join the canvas, unlike those in the next test,
  // where a box of 100 × 60 in the default mode gives way to the frame's size.
  it('keeps the box a prefab gave its node, and takes the frame size on a node without one', () => {
    const frame = SpriteFrame.placeholder('黑底', 4, 4);
    const authored = new Node('mask');
    authored.setContentSize(720, 1680);
    authored.addComponent(Sprite).spriteFrame = frame;
    const bare = new Node('adNode');
    bare.addComponent(Sprite).spriteFrame = frame;
    h.canvas.addChild(authored);
    h.canvas.addChild(bare);
    // A later frame of another size, set once the node is on the canvas, must leave the 720 × 1680
    // box alone as well.
    authored.getComponent(Sprite)!.spriteFrame = SpriteFrame.placeholder('bg2', 10, 10);
    expect([authored.width, authored.height, bare.width, bare.height]).toEqual([720, 1680, 4, 4]);
  });

  it('takes the frame size in a natural size mode and keeps its own in custom mode', () => {
    const frame = SpriteFrame.placeholder('adNode', 120, 80);
    const natural = boxNode('a').addComponent(Sprite);
    natural.spriteFrame = frame;
    const fixed = boxNode('b').addComponent(Sprite);
    // The mode is set before the frame; in the default mode the assignment would already have
    // resized the node to 120 × 80.
    fixed.sizeMode = SizeMode.CUSTOM;
    fixed.spriteFrame = frame;
    expect([natural.node.width, natural.node.height, fixed.node.width, fixed.node.height]).toEqual([
      120, 80, 100, 60,
    ]);
  });

  it('gives the wipe its own material and refuses parameters on the shared built-ins', () => {
    const sprite = boxNode('Bg2').addComponent(Sprite);
    const wipe = new Material('DramaView', { time: 0 });
    sprite.material = wipe;
    // The write goes through the sprite and is read back from the material object, so the sprite
    // must hand out that same material and not a private copy.
    sprite.getMaterial(0).setProperty('time', 1.25);
    expect(wipe.getProperty('time')).toBe(1.25);
    // A parameter on a built-in material would show up on each sprite that uses it, so the write
    // throws.
    expect(() => Material.GREY.setProperty('time', 1)).toThrow(/shared/);
  });

  it('keeps the fill range as written and draws it clamped', () => {
    const sprite = boxNode('favour').addComponent(Sprite);
    sprite.fillRange = 1.6;
    expect(sprite.fillRange).toBe(1.6);
    const span = { from: 0, to: 0 };
    // The span runs from the start to start plus range, cut to 0..1: 0.25 + 0.5 ends at 0.75,
    // while 0.5 + 0.9 = 1.4 stops at 1. A negative range from 0 collapses to an empty span. The
    // stored fillRange stays at 1.6, so clamping belongs to drawing.
    expect(linearFillSpan(0, 1.6, span)).toEqual({ from: 0, to: 1 });
    expect(linearFillSpan(0.25, 0.5, span)).toEqual({ from: 0.25, to: 0.75 });
    expect(linearFillSpan(0.5, 0.9, span)).toEqual({ from: 0.5, to: 1 });
    expect(linearFillSpan(0, -0.3, span)).toEqual({ from: 0, to: 0 });
  });
});
