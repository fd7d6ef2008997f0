/** The purchase orders' saved record, under "shouGouService"; the open lines are rebuilt from it. */
export class ShouGouData {
  /** The orders of `taskid` have been dealt with: sold, or the task has none. */
  comp = false;
  /** The task whose orders are held: -1 never decided, -2 none (no played story when last decided). */
  taskid = -1;
  /** Price raises bought for the open orders. */
  raise = 0;
  /** Some order list has ever been non-empty; never turns back. */
  isShowSpine = false;
}

/** Whether a saved value has the record's shape. */
export function isShouGouData(value: unknown): value is ShouGouData {
  if (typeof value !== 'object' || value === null) return false;
  const data = value as Record<string, unknown>;
  return (
    typeof data.comp === 'boolean' &&
    Number.isSafeInteger(data.taskid) &&
    Number.isSafeInteger(data.raise) &&
    (data.raise as number) >= 0 &&
    typeof data.isShowSpine === 'boolean'
  );
}
