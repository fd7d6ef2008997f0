import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { Vec2 } from '../../engine/core/math/Vec2';
import type { Label } from '../../engine/ui/Label';
import type { RichText } from '../../engine/ui/RichText';
import { onEvent } from '../../framework/BindingDeclarations';
import { E_ShouGouService_Event } from '../../gameplay/orders/E_ShouGouService_Event';
import type { ShouGouEntity } from '../../gameplay/orders/ShouGouEntity';
import { playNormalClick } from '../common/playNormalClick';
import type { ShouGouDanView } from './ShouGouDanView';

/** One purchase-order line: the item, held against wanted, the unit price, the raise and what it pays. */
@registerClass('ShouGouDanItem')
export class ShouGouDanItem extends Component {
  nameLab: Label | null = null;
  priceLab: Label | null = null;
  percentLab: Label | null = null;
  purchPriceLab: Label | null = null;
  countRLab: RichText | null = null;
  private line: ShouGouEntity | null = null;
  private panel: ShouGouDanView | null = null;

  setData(line: ShouGouEntity | null, panel: ShouGouDanView): void {
    this.line = line;
    this.panel = panel;
    if (!line) return;
    if (this.nameLab) this.nameLab.string = line.prod?.cfg.name ?? '';
    if (this.priceLab) this.priceLab.string = line.priceFromat;
    if (this.countRLab) this.countRLab.string = line.prodCountForamt;
    this._onRaisePrice();
  }

  /** A paid raise redraws every row on show at once. */
  @onEvent('gp', E_ShouGouService_Event.Raise_Price)
  _onRaisePrice(): void {
    const line = this.line;
    if (!line) return;
    if (this.percentLab) this.percentLab.string = line.raisePercFromat;
    if (this.purchPriceLab) this.purchPriceLab.string = line.purchCoinFromat;
  }

  /** The question mark: a bubble above it naming the building whose mini-game yields the item. */
  click_quesiton(): void {
    const line = this.line;
    if (!line || !this.panel) return;
    playNormalClick();
    const mark = this.node.getChildByName('问号');
    if (!mark?.parent) return;
    const world = mark.parent.convertToWorldSpaceAR(new Vec2(mark.x, mark.y + mark.height / 2));
    this.panel.click_show_bubble(world, line.buildName);
  }
}
