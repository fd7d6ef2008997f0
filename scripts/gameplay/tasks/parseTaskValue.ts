import type { TaskRow } from '../../framework/config/ConfigTables';

/** The JSON of a task row's `value`, with the task named when it cannot be read. */
export function parseTaskValue(cfg: TaskRow): any {
  try {
    return JSON.parse(cfg.value);
  } catch (error) {
    throw new Error(`task ${cfg.id}: value is not JSON: ${cfg.value}`, { cause: error });
  }
}
