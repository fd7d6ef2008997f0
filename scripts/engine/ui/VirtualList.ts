import { instantiate } from '../assets/instantiate';
import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { NodeEventType } from '../core/NodeEventType';
import { ScrollView } from './ScrollView';

/** Called for every row shown: the row node and the item index it now shows. */
export type RenderItem = (item: Node, index: number) => void;

/**
 * A list over a scroll view that makes row nodes only for the rows in sight. The template is the content
 * node's child "item" (kept inactive); rows are copies of it, direct children of the content node,
 * placed in cells of the template's size. Scrolling reuses rows: a row that leaves use is deactivated;
 * a row taken into use is activated first and then rendered, so its enable step runs before
 * `renderItem` sees it. Setting `numItems` re-renders every row in sight, even when the count is unchanged.
 */
@registerClass('VirtualList')
export class VirtualList extends Component {
  /** Rows run left to right instead of top to bottom. */
  horizontal = false;
  /** Cells per row (per column when horizontal): 2 for the two-column lists, 3 or 4 for grids. */
  columns = 1;
  spacingX = 0;
  spacingY = 0;
  paddingTop = 0;
  paddingBottom = 0;
  paddingLeft = 0;
  paddingRight = 0;
  /** Rows rendered per frame at most after a count change (0: all at once). */
  renderPerFrame = 0;
  renderItem: RenderItem | null = null;
  private _template: Node | null = null;
  private _numItems = 0;
  /** Rows in use by item index, and rows kept for reuse. */
  private readonly _shown = new Map<number, Node>();
  private readonly _spare: Node[] = [];
  /** Indices in sight still waiting for their render (frame-by-frame rendering). */
  private readonly _pending: number[] = [];
  private _renderOnEnable = false;

  get numItems(): number {
    return this._numItems;
  }

  set numItems(count: number) {
    this._numItems = Math.max(0, Math.floor(count));
    this.resizeContent();
    for (const [index, row] of this._shown) {
      if (index >= this._numItems) this.retire(index, row);
    }
    this._pending.length = 0;
    // Rows are activated before they are rendered; a list out of the scene waits until it is enabled.
    if (this.enabledInHierarchy) this.refresh(true);
    else this._renderOnEnable = true;
  }

  /** The row node showing an item, if it is in sight. */
  getItemNode(index: number): Node | null {
    return this._shown.get(index) ?? null;
  }

  /** Scrolls so that an item's cell is at the start of the view. */
  scrollToIndex(index: number): void {
    const scroll = this.scrollView;
    if (!scroll) return;
    const line = Math.floor(index / Math.max(1, this.columns));
    const offset = scroll.getScrollOffset();
    if (this.horizontal) offset.x = this.paddingLeft + line * this.lineStep;
    else offset.y = this.paddingTop + line * this.lineStep;
    scroll.scrollToOffset(offset);
    this.refresh(false);
  }

  /** The row every row is copied from: the content's child "item" unless set; it stays inactive. */
  get templateItem(): Node | null {
    // Looked up on first use: the panel that owns the list may set a count before this component loads.
    const template = (this._template ??= this.content?.getChildByName('item') ?? null);
    if (template?.active) template.active = false;
    return template;
  }

  set templateItem(node: Node | null) {
    this._template = node;
  }

  protected onEnable(): void {
    if (this._renderOnEnable) {
      this._renderOnEnable = false;
      this.refresh(true);
    }
    this.node.on(ScrollView.EVENT_SCROLLING, this.onScrolled, this);
    // A view stretched by a widget after the count was set shows more rows than were made.
    this.content?.parent?.on(NodeEventType.SIZE_CHANGED, this.onViewResized, this);
  }

  protected onDisable(): void {
    this.node.off(ScrollView.EVENT_SCROLLING, this.onScrolled, this);
    this.content?.parent?.off(NodeEventType.SIZE_CHANGED, this.onViewResized, this);
  }

  protected update(): void {
    if (this._pending.length > 0) this.renderPending();
  }

  private get scrollView(): ScrollView | null {
    return this.node.getComponent(ScrollView);
  }

  private get content(): Node | null {
    return this.scrollView?.content ?? this.node.find('view/content');
  }

  private get cellWidth(): number {
    return this.templateItem?.width ?? 0;
  }

  private get cellHeight(): number {
    return this.templateItem?.height ?? 0;
  }

  /** Distance from one row (column, when horizontal) to the next. */
  private get lineStep(): number {
    return this.horizontal ? this.cellWidth + this.spacingX : this.cellHeight + this.spacingY;
  }

  private onScrolled(): void {
    this.refresh(false);
  }

  private onViewResized(): void {
    this.scrollView?.clampContent();
    this.refresh(false);
  }

  private resizeContent(): void {
    const content = this.content;
    if (!content) return;
    const lines = Math.ceil(this._numItems / Math.max(1, this.columns));
    const span = lines > 0 ? lines * this.lineStep - (this.horizontal ? this.spacingX : this.spacingY) : 0;
    if (this.horizontal) content.setContentSize(this.paddingLeft + span + this.paddingRight, content.height);
    else content.setContentSize(content.width, this.paddingTop + span + this.paddingBottom);
    this.scrollView?.clampContent();
  }

  /** Brings the rows in sight up to date: `all` re-renders every one, otherwise only rows newly in sight. */
  private refresh(all: boolean): void {
    const [first, last] = this.visibleRange();
    for (const [index, row] of this._shown) {
      if (index < first || index > last) this.retire(index, row);
    }
    for (let index = first; index <= last; index++) {
      if (!all && this._shown.has(index)) continue;
      this.take(index);
      this._pending.push(index);
    }
    if (this.renderPerFrame <= 0) this.renderPending();
  }

  private renderPending(): void {
    const limit = this.renderPerFrame > 0 ? this.renderPerFrame : Infinity;
    let done = 0;
    while (this._pending.length > 0 && done < limit) {
      const index = this._pending.shift()!;
      const row = this._shown.get(index);
      if (!row) continue;
      this.renderItem?.(row, index);
      done++;
    }
  }

  /** Item indices whose cells overlap the view, as [first, last] (last < first when none). */
  private visibleRange(): [number, number] {
    const count = this._numItems;
    const content = this.content;
    const view = content?.parent;
    const step = this.lineStep;
    if (count === 0 || !content || !view || step <= 0) return [0, -1];
    const offset = this.scrollView?.getScrollOffset() ?? { x: 0, y: 0 };
    const start = this.horizontal ? offset.x - this.paddingLeft : offset.y - this.paddingTop;
    const extent = this.horizontal ? view.width : view.height;
    const columns = Math.max(1, this.columns);
    const firstLine = Math.max(0, Math.floor(start / step));
    const lastLine = Math.ceil((start + extent) / step) - 1;
    return [firstLine * columns, Math.min(count - 1, (lastLine + 1) * columns - 1)];
  }

  /** Puts a row into use for an index: placed, activated, then (later) rendered. */
  private take(index: number): void {
    const content = this.content;
    const template = this.templateItem;
    if (!content || !template) return;
    let row = this._shown.get(index);
    if (!row) {
      const fresh = this._spare.pop() ?? instantiate(template);
      if (fresh.parent !== content) content.addChild(fresh);
      this._shown.set(index, fresh);
      row = fresh;
    }
    this.place(row, index, content);
    row.active = true;
  }

  private retire(index: number, row: Node): void {
    this._shown.delete(index);
    row.active = false;
    this._spare.push(row);
  }

  private place(row: Node, index: number, content: Node): void {
    const columns = Math.max(1, this.columns);
    const line = Math.floor(index / columns);
    const cell = index % columns;
    const w = this.cellWidth;
    const h = this.cellHeight;
    const left = -content.anchorX * content.width;
    const top = (1 - content.anchorY) * content.height;
    const along = line * this.lineStep;
    const across = cell * (this.horizontal ? h + this.spacingY : w + this.spacingX);
    const cellLeft = left + this.paddingLeft + (this.horizontal ? along : across);
    const cellTop = top - this.paddingTop - (this.horizontal ? across : along);
    row.setPosition(cellLeft + w * row.anchorX, cellTop - h * (1 - row.anchorY));
  }
}
