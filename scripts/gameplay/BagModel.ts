import type { ConfigModule } from '../framework/config/ConfigModule';
import type { BagRow } from '../framework/config/ConfigTables';
import { Single } from '../framework/ModuleDeclarations';
import type { Storage } from '../framework/Storage';
import { xx } from '../framework/xx';
import { xxe } from '../framework/xxe';
import { isSavedCount } from './coinValue';
import { ProductEntity } from './ProductEntity';
import { attachSavedRows } from './savedRows';

const SAVE_KEY = 'bagModel';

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

  init(storage: Storage): void {
    const pairs = attachSavedRows<BagRow>(
      storage,
      SAVE_KEY,
      (xx.sys.get('data') as ConfigModule).cfg.bag.All(),
      (cfg) => [cfg.id, 0, 0],
    );
    this.entities = pairs.map(({ cfg, row }) => {
      const entity = new ProductEntity(cfg, row);
      if (!isSavedCount(entity.num) || !isSavedCount(entity.history_total_num)) {
        xxe.log.error(`saved ${SAVE_KEY} row ${cfg.id} has a bad count, using 0`, row);
        if (!isSavedCount(entity.num)) entity.num = 0;
        if (!isSavedCount(entity.history_total_num)) entity.history_total_num = 0;
      }
      return entity;
    });
    this.byId = new Map(this.entities.map((e) => [String(e.id), e]));
  }

  /** A rise also counts toward everything ever gained; a fall leaves that total alone. */
  setNum(item: ProductEntity, num: number): void {
    const rise = num - item.num;
    item.num = num;
    if (rise > 0) item.history_total_num += rise;
  }
}
