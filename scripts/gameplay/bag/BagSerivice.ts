import { Inject } from '../../framework/LazyFields';
import { Single } from '../../framework/ModuleDeclarations';
import type { GamePlayStorage } from '../../framework/SaveRecordSchemas';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import type { BagModel } from './BagModel';
import { E_BagSerivice_Event } from './E_BagSerivice_Event';
import type { GamePlayModule } from '../hub/GamePlayModule';
import type { GamePlayService } from '../hub/GamePlayService';
import type { ProductEntity } from './ProductEntity';

/** The only writer of the bag; its events fire on `gp`. Bad calls change nothing and tell no player. */
@Single('bagSerivice')
export class BagSerivice implements GamePlayService {
  @Inject('bagModel') model!: BagModel;

  init(storage: GamePlayStorage): void {
    this.model.init(storage);
  }

  isEnough(item: ProductEntity | null | undefined, num: number): boolean {
    xxe.log.assert(item && num >= 0, '非法参数:entity: ' + item + ' num:' + num);
    if (!item) return false;
    xxe.log.assert(this.isKnown(item), '非法商品entity');
    return item.num >= num;
  }

  addNum(entity: ProductEntity | null | undefined, num: number): void {
    const item = this.ownItem(entity, num);
    if (!item) return;
    const before = item.num;
    this.model.setNum(item, before + num);
    this.gp.fireEvent(E_BagSerivice_Event.Product_Num_Update, item, before, item.num);
    this.gp.fireEvent(E_BagSerivice_Event.Product_Num_Add, item, num);
  }

  /** Takes the count; false, with nothing changed, when the item holds fewer. */
  decNum(entity: ProductEntity | null | undefined, num: number): boolean {
    const item = this.ownItem(entity, num);
    if (!item) return false;
    if (item.num < num) {
      xxe.log.debug('数量不足');
      return false;
    }
    const before = item.num;
    this.model.setNum(item, before - num);
    this.gp.fireEvent(E_BagSerivice_Event.Product_Num_Update, item, before, item.num);
    this.gp.fireEvent(E_BagSerivice_Event.Product_Num_Dec, item, num);
    return true;
  }

  /** Whether the bag holds anything at all. */
  getValues(): boolean {
    return this.model.All.some((item) => item.num > 0);
  }

  private get gp(): GamePlayModule {
    return xx.cus.get('gp');
  }

  private isKnown(item: ProductEntity): boolean {
    return this.model.getProductById(item.id) !== undefined;
  }

  /** The model's own item for a valid call (a positive whole count), or nothing. */
  private ownItem(item: ProductEntity | null | undefined, num: number): ProductEntity | undefined {
    if (!item || !Number.isSafeInteger(num) || num <= 0) {
      xxe.log.debug('参数错误');
      return undefined;
    }
    const own = this.model.getProductById(item.id);
    if (!own) xxe.log.debug('非法entity');
    return own;
  }
}
