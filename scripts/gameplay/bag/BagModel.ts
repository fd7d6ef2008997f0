import type { BagRow } from '../../framework/config/ConfigTables';
import { Single } from '../../framework/ModuleDeclarations';
import type { GamePlayStorage } from '../../framework/SaveRecordSchemas';
import { xx } from '../../framework/xx';
import { isSavedCount } from '../wallet/coinValue';
import { ProductEntity, type SavedBagRow } from './ProductEntity';
import { attachSavedRows, type SavedFieldCheck } from '../saves/savedRows';

const SAVE_KEY = 'bagModel';
/** The bag item that skips a rewarded video. */
export const AD_SKIP_COUPON_ID = 1;
/** Both counts of a saved row [id, num, history_total_num]. */
const COUNT_CHECKS: readonly SavedFieldCheck[] = [
  [1, isSavedCount],
  [2, isSavedCount],
];

/** The bag's items, one per row of table `bag`, over the saved rows [id, num, history_total_num]. */
@Single('bagModel')
export class BagModel {
  private entities: ProductEntity[] = [];
  private byId = new Map<string, ProductEntity>();

  /** A copy of the items in table order. */
  get All(): ProductEntity[] {
    return this.entities.slice();
  }

  getProductById(id: number | string): ProductEntity | undefined {
    return this.byId.get(String(id));
  }

  init(storage: GamePlayStorage): void {
    const pairs = attachSavedRows<BagRow, SavedBagRow>(
      storage,
      SAVE_KEY,
      xx.sys.get('data').cfg.bag.All(),
      (cfg) => [cfg.id, 0, 0],
      COUNT_CHECKS,
    );
    this.entities = pairs.map(({ cfg, row }) => new ProductEntity(cfg, row));
    this.byId = new Map(this.entities.map((e) => [String(e.id), e]));
  }

  /** A rise also counts toward everything ever gained; a fall leaves that total alone. */
  setNum(item: ProductEntity, num: number): void {
    const rise = num - item.num;
    item.num = num;
    if (rise > 0) item.history_total_num += rise;
  }
}

declare module '../../framework/SaveRecordSchemas' {
  interface GamePlayRecord {
    bagModel: SavedBagRow[];
  }
}
