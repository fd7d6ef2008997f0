import { coinFormat } from '../../framework/coinFormat';
import type { BuildRow, PurchaseRow } from '../../framework/config/ConfigTables';
import { xxe } from '../../framework/xxe';
import { toCoin } from '../wallet/coinValue';
import type { ProductEntity } from '../bag/ProductEntity';

const HELD_SHORT_COLOR = '#ef6138';
const ENOUGH_COLOR = '#37bb29';

/** One open purchase-order line: a bag item wanted in a number, at a price that raises push up. */
export class ShouGouEntity {
  readonly id: number;
  /** Where the item can be found; empty when the building row is missing, so the line shows no hint. */
  readonly buildName: string;
  /** The unit price as text, one unit group. */
  readonly priceFromat: string;
  /** What the line pays with the raises bought so far. */
  purchCoin = 0n;
  purchCoinFromat = '';
  /** Empty with no raise, else "↑" + percent + "%". */
  raisePercFromat = '';
  /** Rich text of the held and needed counts. */
  prodCountForamt = '';
  private readonly unitPrice: bigint;

  constructor(
    readonly cfg: PurchaseRow,
    build: BuildRow | undefined,
    /** The bag item asked for; missing when the bag has no such row, which leaves the line short for ever. */
    readonly prod: ProductEntity | undefined,
  ) {
    this.id = cfg.id;
    this.buildName = build?.name ?? '';
    const price = toCoin(cfg.price);
    if (price === null) xxe.log.error(`purchase line ${cfg.id}: price is not a decimal integer`, cfg.price);
    this.unitPrice = price ?? 0n;
    this.priceFromat = coinFormat(this.unitPrice, 1);
  }

  /** The bag holds the number wanted. */
  get isEnough(): boolean {
    return this.prod !== undefined && this.prod.num >= this.cfg.number;
  }

  /** Works the price out for `percent` added (whole percent; the remainder of the rise is dropped). */
  refreshPrice(percent: number): void {
    this.raisePercFromat = percent === 0 ? '' : '↑' + percent + '%';
    const base = this.unitPrice * BigInt(this.cfg.number);
    this.purchCoin = base + (base * BigInt(percent)) / 100n;
    this.purchCoinFromat = coinFormat(this.purchCoin, 1);
  }

  refreshCount(): void {
    const held = this.prod?.num ?? 0;
    const needed = this.cfg.number;
    this.prodCountForamt =
      held >= needed
        ? `<color=${ENOUGH_COLOR}>${needed}/${needed}</color>`
        : `<color=${HELD_SHORT_COLOR}>${held}</color>/<color=${ENOUGH_COLOR}>${needed}</color>`;
  }
}
