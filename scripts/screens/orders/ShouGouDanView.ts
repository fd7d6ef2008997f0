import { instantiate } from '../../engine/assets/instantiate';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Vec2 } from '../../engine/core/math/Vec2';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import type { VirtualList } from '../../engine/ui/VirtualList';
import { onEvent } from '../../framework/BindingDeclarations';
import { BaseView } from '../../framework/ui/BaseView';
import { xx } from '../../framework/xx';
import { E_ShouGouService_Event } from '../../gameplay/orders/E_ShouGouService_Event';
import type { ShouGouEntity } from '../../gameplay/orders/ShouGouEntity';
import { closeView } from '../common/closeView';
import { playNormalClick } from '../common/playNormalClick';
import { ShouGouDanItem } from './ShouGouDanItem';

const orders = () => xx.cus.get('gp').shouGouService;

/**
 * The purchase-order panel: every open order line with what the bag holds against what is wanted and
 * the price, the sale of all lines at once, and price raises by video. A line's question mark drops a
 * bubble naming where its item is found.
 */
@registerClass('ShouGouDanView')
export class ShouGouDanView extends BaseView {
  list: VirtualList | null = null;
  BubbleLayer: Node | null = null;
  bubbleItemTeample: Node | null = null;
  出售Btn: Node | null = null;
  抬高价格Btn: Node | null = null;
  /** The lines on show, read once per show. */
  private lines: ShouGouEntity[] = [];

  override onInit(): void {
    if (this.list)
      this.list.renderItem = (row, index) =>
        row.getComponent(ShouGouDanItem)?.setData(this.lines[index] ?? null, this);
  }

  override onShow(): void {
    if (this.BubbleLayer) this.BubbleLayer.active = false;
    this.lines = orders().All;
    if (this.list) this.list.numItems = this.lines.length;
    this._updateBtns();
  }

  /** Once raising has ended, only the sale is offered, in the middle. */
  @onEvent('gp', E_ShouGouService_Event.Raise_Price)
  _updateBtns(): void {
    if (orders().isRaise) return;
    if (this.抬高价格Btn) this.抬高价格Btn.active = false;
    if (this.出售Btn) {
      this.出售Btn.active = true;
      this.出售Btn.x = 0;
    }
  }

  click_chushou(): void {
    playNormalClick();
    if (orders().buy()) void closeView(this);
  }

  click_taigaojiage(): void {
    playNormalClick();
    orders().raisePrice();
  }

  /** Adds a bubble with `text` at the world point; bubbles stay until the layer is tapped. */
  click_show_bubble(world: Vec2, text: string): void {
    const layer = this.BubbleLayer;
    const template = this.bubbleItemTeample;
    if (!layer || !template) return;
    layer.active = true;
    const bubble = instantiate(template);
    bubble.active = true;
    const at = layer.convertToNodeSpaceAR(world);
    bubble.setPosition(at.x, at.y);
    const label = bubble.getComponentInChildren(Label);
    if (label) label.string = text;
    layer.addChild(bubble);
  }

  click_close_bubbleLayer(): void {
    playNormalClick();
    const layer = this.BubbleLayer;
    if (!layer) return;
    layer.active = false;
    for (const bubble of [...layer.children]) bubble.destroy();
  }
}

declare module '../../framework/ui/ViewClasses' {
  interface ViewClasses {
    ShouGouDanView: ShouGouDanView;
  }
}
