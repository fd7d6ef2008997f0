import type { KuaidiRow } from '../../framework/config/ConfigTables';
import type { MinigameNeeds } from '../common/MinigameNeeds';

/** The saved part of the express station that decides what the blind boxes hand out. */
export interface KuaiDiDueState {
  /** Refill videos counted for each item (id as text) while it was needed. */
  count_obj: Record<string, number>;
  /** The due queue: items the next blind boxes hand out, head first. */
  special_ids: number[];
  /** Items that have entered the due queue; an item enters it once in the save's life. */
  appear_special_ids_obj: Record<string, true>;
}

export function newDueState(): KuaiDiDueState {
  return { count_obj: {}, special_ids: [], appear_special_ids_obj: {} };
}

/**
 * The express station's due items: what the current task and the open purchase orders need, counted by
 * refill videos until due, then queued for the blind boxes, head first. Works on the saved state in place.
 */
export class KuaiDiDueQueue {
  constructor(
    private readonly rows: readonly KuaidiRow[],
    private readonly state: KuaiDiDueState,
    private readonly log: (message: string) => void = console.warn,
  ) {}

  /**
   * The items needed now: every row of the played task, then for each open line the bag does not yet
   * cover its first row in table order (with `unqueued`, its first row not yet queued).
   */
  neededNow(needs: MinigameNeeds, unqueued = false): KuaidiRow[] {
    const task = needs.playedTaskId;
    const forTask =
      task === null
        ? []
        : this.rows.filter((row) => row.taskid === task && !(unqueued && this.appeared(row)));
    const forLines = needs.openLines.flatMap((line) => {
      if (line.isEnough) return [];
      const row = this.rows.find((r) => r.purchaseid === line.id && !(unqueued && this.appeared(r)));
      return row ? [row] : [];
    });
    return [...forTask, ...forLines];
  }

  /** An earned refill video counts one for every item needed now, then tops the queue up. */
  countRefill(needs: MinigameNeeds): void {
    for (const row of this.neededNow(needs)) this.state.count_obj[row.id] = this.count(row) + 1;
    this.topUp(needs);
  }

  /**
   * Queues every needed item not queued before whose count has reached its `refresh`. Reached, not
   * equal: an item first needed after videos were already counted for it would otherwise never be due.
   */
  topUp(needs: MinigameNeeds): void {
    for (const row of this.neededNow(needs, true)) {
      if (this.appeared(row) || this.count(row) < (row.refresh || 0)) continue;
      this.state.special_ids.push(row.id);
      this.state.appear_special_ids_obj[row.id] = true;
    }
  }

  /** The row the next blind box hands out; heads naming no row are dropped on the way. */
  head(): KuaidiRow | undefined {
    while (this.state.special_ids.length > 0) {
      const id = this.state.special_ids[0];
      const row = this.rows.find((r) => r.id === id);
      if (row) return row;
      this.log(`express station: due item ${id} names no kuaidi row, dropped`);
      this.state.special_ids.shift();
    }
    return undefined;
  }

  /**
   * A blind box handed out `row`: it leaves the queue when it is the head. Only that very item does, so a
   * parcel's bag item never throws a due item away; an item the bag does not know leaves too, so it
   * cannot repeat for ever.
   */
  handedOut(row: KuaidiRow, knownToBag: boolean): void {
    if (this.state.special_ids[0] !== row.id) return;
    if (!knownToBag) this.log(`express station: due item ${row.id} gives unknown bag item ${row.bagid}`);
    this.state.special_ids.shift();
  }

  private count(row: KuaidiRow): number {
    return this.state.count_obj[row.id] ?? 0;
  }

  private appeared(row: KuaidiRow): boolean {
    return this.state.appear_special_ids_obj[row.id] === true;
  }
}

const isRecordOf =
  <T>(isValue: (value: unknown) => value is T) =>
  (value: unknown): value is Record<string, T> =>
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every(isValue);

/** Checks of each saved part, for a save that may have been damaged. */
export const isDueState = {
  count_obj: isRecordOf((n): n is number => Number.isInteger(n)),
  special_ids: (value: unknown): value is number[] =>
    Array.isArray(value) && value.every((id) => Number.isInteger(id)),
  appear_special_ids_obj: isRecordOf((flag): flag is true => flag === true),
};
