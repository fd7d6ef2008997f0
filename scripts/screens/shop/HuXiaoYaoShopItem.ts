/*
 * Binds one saved stall slot to a scene node and draws it. The constructor looks up the slot's
 * shop row and product once, so an item fits only the id the slot had at that moment, and a refill
 * calls for new items. The slot object is shared with the saved record, which is how a purchase
 * marked here reaches the save.
 */
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { Node } from '../../engine/core/Node';
import { Color } from '../../engine/core/math/Color';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import type { ShopRow } from '../../framework/config/ConfigTables';
import { Bundle, E_AssestDirPath } from '../../framework/Define';
import type { AssestLoaderComponent } from '../../framework/loader/AssestLoaderComponent';
import { xx } from '../../framework/xx';
import type { ProductEntity } from '../../gameplay/bag/ProductEntity';
import type { HuXiaoYaoShopSlotData } from './HuXiaoYaoShopData';

const AFFORDABLE = Color.WHITE;

/** One slot of the stall bound to its node: the good's picture, name and price, hidden once bought. */
export class HuXiaoYaoShopItem {
  readonly cfg: ShopRow | undefined;
  readonly product: ProductEntity | undefined;
  private iconAsked = false;

  constructor(
    readonly data: HuXiaoYaoShopSlotData,
    readonly index: number,
    readonly node: Node,
    private readonly loader: AssestLoaderComponent | null,
    private readonly unaffordable: Color,
  ) {
    this.cfg = xx.sys.get('data').cfg.shop.Get(data.id);
    this.product = this.cfg && xx.cus.get('gp').bagSerivice.model.getProductById(this.cfg.bagid);
  }

  get isBuy(): boolean {
    return this.data.buy;
  }

  get price(): bigint {
    // A slot without a row costs 0n. BigInt throws on a fractional number, so prices in the table
    // must be whole.
    return BigInt(this.cfg?.price ?? 0);
  }

  buy(): void {
    // Writes into the record's own slot, then redraws so that the node disappears at once.
    this.data.buy = true;
    this.updtaeUI();
  }

  /** Shown exactly while not bought; the price is white while the wallet covers it. */
  updtaeUI(): void {
    const node = this.node;
    // A slot without a product stays hidden even when not bought, and its labels and picture are
    // then left untouched.
    node.active = !this.data.buy && !!this.product;
    if (!node.active || !this.product) return;
    const product = this.product;
    const name = node.getChildByName('nameLab')?.getComponent(Label);
    if (name) name.string = product.cfg.name;
    const price = node.find('Layout/priceLab');
    const priceLab = price?.getComponent(Label);
    if (priceLab) priceLab.string = xx.sys.get('utils').coinFormat(this.price, 1);
    if (price)
      price.color = xx.cus.get('gp').gameDataModel.isEnough(this.price) ? AFFORDABLE : this.unaffordable;
    if (!this.iconAsked) this.loadIcon(product);
  }

  /** Once per item: the price redraws at every coin change, the picture never changes. */
  private loadIcon(product: ProductEntity): void {
    // Set before the load starts, so a redraw while it is pending does not ask again; this item
    // does not retry a failed load.
    this.iconAsked = true;
    const icon = this.node.getChildByName('icon')?.getComponent(Sprite);
    const path = E_AssestDirPath.背包 + '/' + product.cfg.picture;
    this.loader?.loader(Bundle.remote, path, SpriteFrame, (error, frame) => {
      if (!error && icon?.isValid) icon.spriteFrame = frame;
    });
  }
}
