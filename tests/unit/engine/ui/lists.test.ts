/*
 * Tests ScrollView and VirtualList together on one list tree built by buildList. The content hangs
 * from the view's top edge, so a scroll offset shows up directly as a rise in content.y from its
 * rest value of 200. VirtualList turns the row template into as many rows as the view shows and
 * calls renderItem for them, while ScrollView turns drags into offsets and takes touches away from
 * the rows. Tests set renderItem before numItems, because setting the count can render at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../../../scripts/engine/core/Component';
import { registerClass } from '../../../../scripts/engine/core/ClassRegistry';
import { Node } from '../../../../scripts/engine/core/Node';
import { NodeEventType } from '../../../../scripts/engine/core/NodeEventType';
import { Button } from '../../../../scripts/engine/ui/Button';
import { Mask } from '../../../../scripts/engine/ui/Mask';
import { ScrollView } from '../../../../scripts/engine/ui/ScrollView';
import { VirtualList } from '../../../../scripts/engine/ui/VirtualList';
import { createHeadlessEngine, type HeadlessEngine } from '../../../harness/HeadlessEngine';
import { drag, move, press, release, tap } from '../../../harness/touch';

let h: HeadlessEngine;
beforeEach(() => {
  h = createHeadlessEngine();
});

/** Renames itself on enable, as the tenant-list rows do, so tests see the enable/render order. */
@registerClass('RenamingRow')
class RenamingRow extends Component {
  /**
   * Runs on activation alone, so a row that stays active keeps whatever name the render callback
   * gave it.
   */
  onEnable(): void {
    this.node.name = 'item';
  }
}

/** "list/view/content" with a 600 × 400 view at the centre of the screen and a 600 × 100 row template. */
function buildList(parent: Node | null = h.canvas) {
  const list = new Node('list');
  list.setContentSize(600, 400);
  list.setPosition(0, 0);
  parent?.addChild(list);
  const view = new Node('view');
  view.setContentSize(600, 400);
  list.addChild(view);
  const content = new Node('content');
  content.setContentSize(600, 400);
  // With the anchor on the top edge, a change in content height grows downwards and leaves the
  // first row in place; y = 200 is the top of the 400-tall view.
  content.setAnchorPoint(0.5, 1);
  content.setPosition(0, 200);
  view.addChild(content);
  const item = new Node('item');
  item.setContentSize(600, 100);
  item.addComponent(Button);
  item.addComponent(RenamingRow);
  content.addChild(item);
  // Both components are added last, when the view, content and row template they work on are
  // already in place.
  const scroll = list.addComponent(ScrollView);
  const vlist = list.addComponent(VirtualList);
  return { list, view, content, scroll, vlist };
}

describe('ScrollView', () => {
  it('clamps the content to the view at both ends', () => {
    const { content, scroll } = buildList();
    content.setContentSize(600, 1000);
    // The height was changed by hand, so the content is put back within its limits before the drag
    // starts.
    scroll.clampContent();
    const id = press({ x: 360, y: 780 });
    move(id, { x: 360, y: 780 - 300 });
    // Dragging down at the top would give a negative offset, which is held at 0.
    expect(scroll.getScrollOffset().y).toBe(0);
    move(id, { x: 360, y: 780 + 2000 });
    release(id, { x: 360, y: 780 + 2000 });
    // The furthest offset is content minus view, 1000 - 400 = 600, however far the finger travels.
    expect(scroll.getScrollOffset().y).toBe(600);
    expect(content.y).toBe(200 + 600);
    scroll.scrollToTop();
    expect(content.y).toBe(200);
  });

  it('keeps content shorter than the view at the top', () => {
    const { content, scroll } = buildList();
    content.setContentSize(600, 100);
    drag({ x: 360, y: 780 }, { x: 360, y: 980 });
    // Here content minus view is -300, so the range must collapse to 0 rather than let the short
    // content slide.
    expect(scroll.getScrollOffset().y).toBe(0);
    expect(content.y).toBe(200);
  });

  it('scrolls on a drag that starts on a row button, and neither the button nor the row sees a tap', () => {
    const { content, vlist } = buildList();
    vlist.numItems = 20;
    // The template stays in the content as an inactive child, so the first active child is the
    // first real row.
    const row = content.children.find((c) => c.active)!;
    const clicks = vi.fn();
    const rowTouches: string[] = [];
    row.on('click', clicks);
    row.on(NodeEventType.TOUCH_END, () => rowTouches.push('end'));
    row.on(NodeEventType.TOUCH_CANCEL, () => rowTouches.push('cancel'));
    const start = row.convertToWorldSpaceAR({ x: 0, y: 0 } as never);
    const id = press(start);
    move(id, { x: start.x, y: start.y + 30 });
    move(id, { x: start.x, y: start.y + 40 });
    release(id, { x: start.x, y: start.y + 40 });
    expect(clicks).not.toHaveBeenCalled();
    // Once the drag becomes a scroll, the row is told its touch was cancelled, and the later
    // release no longer reaches it.
    expect(rowTouches).toEqual(['cancel']);
    // The content moved the full 40 from the press point, so the distance spent on recognising the
    // drag is not lost.
    expect(content.y).toBe(240);
  });

  it('does not click a row where the viewport cuts it off', () => {
    const { view, content, vlist } = buildList();
    // The mask is what limits touches to the viewport; the tree from buildList has none.
    view.addComponent(Mask);
    vlist.numItems = 20;
    const row = content.children.find((c) => c.active)!;
    const clicks = vi.fn();
    row.on('click', clicks);
    content.y += 50;
    // The row now reaches 50 units above the viewport's top edge (the view's top is at world y 1040).
    tap({ x: 360, y: 1040 + 25 });
    expect(clicks).not.toHaveBeenCalled();
    // This point is inside both the row and the viewport, which shows that the row is still
    // clickable where it is visible.
    tap({ x: 360, y: 1040 - 25 });
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it('lets a tap where the viewport cuts a row off reach the button drawn beneath the list', () => {
    // Added to the canvas before the list, so it is drawn underneath. It spans world y 940 to 1140
    // and therefore covers the tapped point at 1065.
    const beneath = new Node('beneath');
    beneath.setContentSize(720, 200);
    beneath.setPosition(0, 200);
    beneath.addComponent(Button);
    h.canvas.addChild(beneath);
    const { view, content, vlist } = buildList();
    view.addComponent(Mask);
    vlist.numItems = 20;
    const row = content.children.find((c) => c.active)!;
    const rowClicks = vi.fn();
    const beneathClicks = vi.fn();
    row.on('click', rowClicks);
    beneath.on('click', beneathClicks);
    content.y += 50;
    // The row now reaches 50 units above the viewport's top edge (world y 1040), over the button.
    tap({ x: 360, y: 1040 + 25 });
    expect([rowClicks.mock.calls.length, beneathClicks.mock.calls.length]).toEqual([0, 1]);
    // Switching the mask off lets the row take the same tap again.
    view.getComponent(Mask)!.enabled = false;
    tap({ x: 360, y: 1040 + 25 });
    // The row now takes the tap and the button beneath stays at one click, so a touch goes to one
    // of them and not to both.
    expect([rowClicks.mock.calls.length, beneathClicks.mock.calls.length]).toEqual([1, 1]);
  });

  it('glides after a fling and stops at the end of the content', () => {
    const { content, scroll } = buildList();
    content.setContentSize(600, 5000);
    const id = press({ x: 360, y: 700 });
    for (let i = 1; i <= 3; i++) {
      move(id, { x: 360, y: 700 + i * 40 });
      // A frame passes between moves so that the drag has a speed, 40 units per frame, for the
      // glide to continue with.
      h.step();
    }
    // The release is at the point of the last move, so any further offset comes from the glide and
    // not from the finger.
    release(id, { x: 360, y: 820 });
    const atRelease = scroll.getScrollOffset().y;
    h.stepFrames(5);
    expect(scroll.getScrollOffset().y).toBeGreaterThan(atRelease);
    h.stepFrames(600);
    // The limit is 5000 - 400 = 4600; 600 frames give the glide ample time to run past it if
    // nothing stopped it.
    expect(scroll.getScrollOffset().y).toBeLessThanOrEqual(4600);
  });
});

describe('VirtualList', () => {
  it('makes rows only for the items in sight and reuses them on scroll', () => {
    const { content, scroll, vlist } = buildList();
    const rendered: number[] = [];
    vlist.renderItem = (_row, index) => rendered.push(index);
    vlist.numItems = 50;
    expect(content.height).toBe(5000);
    // Four rows of 100 fill the 400-tall view exactly, and a fifth that merely touches the edge is
    // not made.
    expect(rendered).toEqual([0, 1, 2, 3]);
    const rowsBefore = content.childrenCount;
    rendered.length = 0;
    scroll.scrollToOffset({ x: 0, y: 1050 } as never);
    // The view now spans 1050 to 1450, cutting through row 10 at the top and row 14 at the bottom,
    // so five rows are in sight.
    expect(rendered).toEqual([10, 11, 12, 13, 14]);
    // Scrolling reused the rows that left the view; only the fifth row in sight is new.
    expect(content.childrenCount).toBe(rowsBefore + 1);
    expect(content.children.filter((c) => c.active)).toHaveLength(5);
  });

  // The callback renames each row after it is activated. If activation came after rendering,
  // onEnable would overwrite that name with 'item' and the lookup by path at the end would fail.
  // In the second pass the rows are already active, so they keep their names, and the equal count
  // still renders all three again.
  it('activates a reused row before rendering it, and re-renders on every count set', () => {
    const { vlist, list } = buildList();
    const seen: string[] = [];
    vlist.renderItem = (row, index) => {
      seen.push(`${index}:${row.name}`);
      row.name = `item_id_${index}`;
    };
    vlist.numItems = 3;
    vlist.numItems = 3;
    expect(seen).toEqual(['0:item', '1:item', '2:item', '0:item_id_0', '1:item_id_1', '2:item_id_2']);
    expect(list.find('view/content/item_id_2')).not.toBeNull();
  });

  it('works when its owner sets the count before the list has loaded', () => {
    const { list, vlist, content } = buildList(null);
    const rendered: string[] = [];
    vlist.renderItem = (row, index) => rendered.push(`${index}:${row.name}:${row.activeInHierarchy}`);
    vlist.numItems = 2;
    // The count is merely remembered while the list is off the canvas; rendering waits until the
    // rows can be active in the hierarchy.
    expect(rendered).toEqual([]);
    h.canvas.addChild(list);
    expect(rendered).toEqual(['0:item:true', '1:item:true']);
    // The first child is the template, which stays switched off beside the two rows.
    expect(content.children.map((c) => c.active)).toEqual([false, true, true]);
  });

  it('makes the rows a view shows after it grows', () => {
    const { view, vlist } = buildList();
    const rendered: number[] = [];
    vlist.renderItem = (_row, index) => rendered.push(index);
    vlist.numItems = 20;
    view.setContentSize(600, 800);
    // Growing the view from 400 to 800 adds rows 4 to 7, and the four rows already shown are not
    // rendered a second time.
    expect(rendered).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it('renders a limited number of rows per frame when asked', () => {
    const { vlist } = buildList();
    vlist.columns = 3;
    vlist.renderPerFrame = 4;
    const rendered: number[] = [];
    vlist.renderItem = (_row, index) => rendered.push(index);
    // Twelve items in three columns make four grid rows of 100, so all of them are in sight and
    // the per-frame limit alone holds them back.
    vlist.numItems = 12;
    expect(rendered).toEqual([]);
    h.step();
    expect(rendered).toEqual([0, 1, 2, 3]);
    // Two more frames finish the remaining eight at four per frame; the third is spare and must
    // not render anything again.
    h.stepFrames(3);
    expect(rendered).toHaveLength(12);
  });

  it('places grid cells left to right, then row by row from the top', () => {
    const { content, vlist } = buildList();
    // The cell size comes from the template, so it is changed before the count lays out the grid.
    vlist.templateItem!.setContentSize(200, 100);
    vlist.columns = 3;
    const rows: Node[] = [];
    vlist.renderItem = (row) => rows.push(row);
    vlist.numItems = 4;
    // Three cells of 200 fill the 600-wide content from -300, which puts the first centre at -200.
    // Heights count down from the content's top edge, so the rows lie at -50 and -150.
    expect(rows.map((r) => [r.x, r.y])).toEqual([
      [-200, -50],
      [0, -50],
      [200, -50],
      [-200, -150],
    ]);
    // Four items in three columns round up to two rows of 100.
    expect(content.height).toBe(200);
  });
});
