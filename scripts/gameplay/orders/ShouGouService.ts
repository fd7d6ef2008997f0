import type { ConfigTables, PurchaseRow } from '../../framework/config/ConfigTables';
import { Inject } from '../../framework/LazyFields';
import { Single } from '../../framework/ModuleDeclarations';
import type { GamePlayStorage } from '../../framework/SaveRecordSchemas';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import { E_BagSerivice_Event } from '../bag/E_BagSerivice_Event';
import { E_ShouGouService_Event } from './E_ShouGouService_Event';
import { E_TaskService_Event } from '../tasks/E_TaskService_Event';
import type { GamePlayModule } from '../hub/GamePlayModule';
import type { GamePlayService } from '../hub/GamePlayService';
import { openClassRecord } from '../saves/openClassRecord';
import type { ProductEntity } from '../bag/ProductEntity';
import { isShouGouData, ShouGouData } from './ShouGouData';
import { ShouGouEntity } from './ShouGouEntity';
import type { TaskEntity } from '../tasks/TaskEntity';

const SAVE_KEY = 'shouGouService';
/** No task with a played story when the orders were last decided. */
const NO_TASK = -2;
const NEVER_DECIDED = -1;
/** Sales reported once each as "purchase_times_1" … "purchase_times_10". */
const REPORTED_SALES = 10;

/**
 * Purchase orders: a task's order lines open once its story has been played and the orders held before
 * have been sold; all lines of an order are sold together from the bag. Orders stay open when the story
 * moves on, so the next task's orders are taken only after a sale.
 */
@Single('shouGouService')
export class ShouGouService implements GamePlayService {
  @Inject('gp') private gp!: GamePlayModule;
  private data = new ShouGouData();
  private entities: ShouGouEntity[] = [];

  init(storage: GamePlayStorage): void {
    this.data = openClassRecord(
      storage,
      SAVE_KEY,
      ShouGouData,
      isShouGouData,
      'is not an order record, deciding the orders again',
    );
    this.rebuild(this.rowsAtStart());
  }

  init2(): void {
    this.gp.addEventListener(E_BagSerivice_Event.Product_Num_Update, this.onProductNumUpdate, this);
    this.gp.addEventListener(E_TaskService_Event.Switch_Next_Task, this.onStoryMayHaveOpened, this);
    this.gp.addEventListener(E_TaskService_Event.Polt_Comp, this.onStoryMayHaveOpened, this);
  }

  /** A copy of the open lines, in table order. */
  get All(): ShouGouEntity[] {
    return this.entities.slice();
  }

  hasShouGouEntityById(id: number | string): boolean {
    return this.getShouGouEnitity(id) !== undefined;
  }

  getShouGouEnitity(id: number | string): ShouGouEntity | undefined {
    return this.entities.find((entity) => String(entity.id) === String(id));
  }

  /** Another raise may still be bought. */
  get isRaise(): boolean {
    return this.data.raise < this.config.sg_improvetime;
  }

  get isShowSpine(): boolean {
    return this.data.isShowSpine;
  }

  /** Asks for one rewarded video and, when it is earned, raises every open line's price once. */
  raisePrice(): void {
    if (!this.canRaise()) return;
    const taskid = this.data.taskid;
    this.gp.adVideo(() => {
      // The video may end after the order was sold; the raise was for that order.
      if (this.data.taskid !== taskid || !this.canRaise()) {
        xxe.log.info(`purchase order of task ${taskid}: video ended after the order was settled, no raise`);
        return;
      }
      this.data.raise += 1;
      this.refreshPrices();
      this.gp.fireEvent(E_ShouGouService_Event.Raise_Price);
    }, 'purchase_price');
  }

  /** Sells every open line at once; false, with nothing changed, when any line is short. */
  buy(): boolean {
    if (this.data.taskid < 0 || this.entities.length === 0 || this.data.comp) return false;
    if (this.entities.some((line) => !line.isEnough)) {
      xx.sys.get('ui').toast('物品不足');
      return false;
    }
    const sold = this.entities;
    this.gp.gameDataModel.setCoin(sold.reduce((sum, line) => sum + line.purchCoin, 0n));
    this.data.raise = 0;
    const task = this.playedTask();
    if (task && task.id === this.data.taskid) {
      this.data.comp = true;
      this.rebuild([]);
    } else if (task) this.rebuild(this.take(task.id));
    else this.rebuild(this.decideNone());
    // Taken after the new lines exist, so their count texts follow the bag's events.
    for (const line of sold) this.gp.bagSerivice.decNum(line.prod, line.cfg.number);
    this.reportSale();
    return true;
  }

  private canRaise(): boolean {
    return this.data.taskid >= 0 && !this.data.comp && this.isRaise;
  }

  /** The lines to open at start, deciding the record where it is not decided yet. */
  private rowsAtStart(): PurchaseRow[] {
    const data = this.data;
    const task = this.playedTask();
    if (data.taskid === NEVER_DECIDED) {
      data.raise = 0;
      return task ? this.take(task.id) : this.decideNone();
    }
    if (data.taskid !== NO_TASK && !this.tables.task.Has(data.taskid)) return this.rowsOf(data.taskid);
    if (!data.comp) return this.rowsOf(data.taskid);
    if (!task) return this.decideNone();
    return task.id === data.taskid ? [] : this.take(task.id);
  }

  /** Takes a task's orders; a task without any counts as dealt with at once. */
  private take(taskid: number): PurchaseRow[] {
    const rows = this.rowsOf(taskid);
    this.data.taskid = taskid;
    this.data.raise = 0;
    this.data.comp = rows.length === 0;
    return rows;
  }

  /** No task has a played story: no orders are held. */
  private decideNone(): PurchaseRow[] {
    this.data.taskid = NO_TASK;
    this.data.comp = false;
    this.data.raise = 0;
    return [];
  }

  private rowsOf(taskid: number): PurchaseRow[] {
    return this.tables.purchase.FindAll((row) => String(row.taskid) === String(taskid));
  }

  private rebuild(rows: PurchaseRow[]): void {
    const bag = this.gp.bagSerivice.model;
    this.entities = rows.map(
      (row) => new ShouGouEntity(row, this.tables.build.Get(row.buildid), bag.getProductById(row.bagid)),
    );
    if (this.entities.length > 0) this.data.isShowSpine = true;
    this.refreshPrices();
    for (const line of this.entities) line.refreshCount();
    this.gp.fireEvent(E_ShouGouService_Event.Refresh_Entities);
    xxe.log.debug('taskid:' + this.data.taskid + ' 刷新收购单');
  }

  private refreshPrices(): void {
    const percent = this.data.raise * this.config.sg_improve;
    for (const line of this.entities) line.refreshPrice(percent);
  }

  /** The current task once its story has been played; before that its orders cannot open. */
  private playedTask(): TaskEntity | null {
    const task = this.gp.taskService.model.curTask;
    return task && task.plotComp ? task : null;
  }

  /** A story just played may open the current task's orders, unless older orders are still unsold. */
  private onStoryMayHaveOpened(): void {
    const task = this.playedTask();
    if (task && (this.data.comp || this.data.taskid < 0)) this.rebuild(this.take(task.id));
  }

  private onProductNumUpdate(item: ProductEntity): void {
    for (const line of this.entities) if (line.prod === item) line.refreshCount();
  }

  /** Reports the first of the ten numbered sales not reported yet; later sales report nothing. */
  private reportSale(): void {
    const plat = xx.sys.get('SDK').plat;
    for (let k = 1; k <= REPORTED_SALES; k++) if (plat.reportOnceEvent('iaa', 'purchase_times_' + k)) return;
  }

  private get tables(): ConfigTables {
    return xx.sys.get('data').cfg;
  }

  private get config() {
    return this.tables.config.Get(1)!;
  }
}

declare module '../../framework/SaveRecordSchemas' {
  interface GamePlayRecord {
    shouGouService: ShouGouData;
  }
}
