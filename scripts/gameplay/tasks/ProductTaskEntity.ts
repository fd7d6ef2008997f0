import { Inject } from '../../framework/LazyFields';
import type { BagModel } from '../bag/BagModel';
import type { BagSerivice } from '../bag/BagSerivice';
import { parseTaskValue } from './parseTaskValue';
import { TaskEntity } from './TaskEntity';

/** One bag item a task asks for. */
export interface ProductTaskItem {
  bid: number;
  num: number;
}

/** Hold bag items; they are taken from the bag on completion. */
export class ProductTaskEntity extends TaskEntity<ProductTaskItem[]> {
  @Inject('bagModel') private bagModel!: BagModel;
  @Inject('bagSerivice') private bag!: BagSerivice;

  protected _doInit(): void {
    const value = parseTaskValue(this.cfg);
    const valid =
      Array.isArray(value) && value.every((e) => typeof e?.bid === 'number' && typeof e?.num === 'number');
    if (!valid)
      throw new Error(`task ${this.cfg.id}: value is not a list of {"bid", "num"}: ${this.cfg.value}`);
    this.value = value.map((e: ProductTaskItem) => ({ bid: e.bid, num: e.num }));
  }

  /** Every item is known to the bag and held in the asked number. */
  get goalComp(): boolean {
    return this.value.every(({ bid, num }) => {
      const product = this.bagModel.getProductById(bid);
      return product !== undefined && product.num >= num;
    });
  }

  takeGoal(): void {
    for (const { bid, num } of this.value) {
      const product = this.bagModel.getProductById(bid);
      if (product) this.bag.decNum(product, num);
    }
  }
}
