import type { ConfigTable } from '../../framework/config/ConfigTable';
import type { ShopRow } from '../../framework/config/ConfigTables';
import { shuffled } from '../../gameplay/interactions/shuffled';
import { E_Task_Type } from '../../gameplay/tasks/E_Task_Type';
import { SHOP_NEVER_OPENED, SHOP_NO_TASK, type HuXiaoYaoShopData } from './HuXiaoYaoShopData';

const SLOTS = 6;
const ORDINARY = 1;
const TASK_GOOD = 2;

/** What the stock needs to know of the current main task. */
export interface ShopTask {
  id: number;
  type: E_Task_Type;
  plotComp: boolean;
}

/** What the stock needs to know of the game when the shop opens. */
export interface ShopOpening {
  now: number;
  task: ShopTask | null;
  /** When the current task's story was completed (game-clock ms). */
  plotCompTime: number;
  bagHasItems: boolean;
}

/**
 * The stall's goods over its saved record: refills (the current Product task's goods first, in the
 * order the table gives by refill count), the steps of an opening, and the repair of slots whose row
 * the table no longer holds. Shuffles draw from the engine's random source.
 */
export class HuXiaoYaoShopStock {
  constructor(
    readonly record: HuXiaoYaoShopData,
    private readonly table: ConfigTable<ShopRow>,
    /** The refill period in ms. */
    readonly period: number,
  ) {}

  /** Refills the slots; `nextRefill` is the game-clock time of the next automatic refill. */
  refill(nextRefill: number): void {
    const record = this.record;
    record.times = nextRefill;
    const taskGoods = shuffled(
      this.table.FindAll(
        (row) => row.type === TASK_GOOD && row.taskid === record.taskid && row.refresh === record.refresh,
      ),
    );
    record.tvs = record.tvs.filter((id) => this.table.Has(id)).concat(taskGoods.map((row) => row.id));
    const ordinary = this.shuffledOrdinary();
    for (const slot of record.vs) {
      const row = this.table.Get(slot.id);
      if (!slot.buy && row && row.type !== ORDINARY) continue;
      slot.id = record.tvs.shift() ?? ordinary.shift()?.id ?? -1;
      slot.buy = false;
    }
  }

  /** The opening's steps in order; several may apply at once. */
  open({ now, task, plotCompTime, bagHasItems }: ShopOpening): void {
    const record = this.record;
    const played = task?.plotComp ? task : null;
    if (record.taskid === SHOP_NEVER_OPENED) {
      record.refresh = 0;
      record.taskid = played ? played.id : SHOP_NO_TASK;
      record.tvs = [];
      record.vs = Array.from({ length: SLOTS }, () => ({ id: -1, buy: true }));
      this.refill(now + this.period);
    }
    if (played && played.id !== record.taskid && played.type === E_Task_Type.Product) {
      record.refresh = 0;
      record.taskid = played.id;
      this.refill(plotCompTime + this.period);
    }
    // A refill time beyond one period was saved while the clock ran ahead; the period counts from now.
    if (record.times > now + this.period) record.times = now + this.period;
    this.refillIfDue(now);
    if (record.newPlayer === undefined || record.newPlayer === -1) record.newPlayer = bagHasItems ? 1 : 0;
    this.repair();
  }

  /** The automatic refill, when its time has come; answers whether it ran. */
  refillIfDue(now: number): boolean {
    if (now < this.record.times) return false;
    this.nextRefill(now);
    return true;
  }

  /** A refill now, counted and restarting the period (automatic when due, or the manual refresh). */
  nextRefill(now: number): void {
    this.record.refresh++;
    this.refill(now + this.period);
  }

  /** Gives every slot whose row the table no longer holds the next queued task good or ordinary good. */
  repair(): void {
    const record = this.record;
    const ordinary = this.shuffledOrdinary();
    for (const slot of record.vs) {
      if (this.table.Has(slot.id)) continue;
      let id: number | undefined;
      while (id === undefined && record.tvs.length > 0) {
        const queued = record.tvs.shift()!;
        if (this.table.Has(queued)) id = queued;
      }
      slot.id = id ?? ordinary.shift()?.id ?? -1;
      slot.buy = false;
    }
  }

  private shuffledOrdinary(): ShopRow[] {
    return shuffled(this.table.FindAll((row) => row.type === ORDINARY));
  }
}
