import type { TaskRow } from '../../framework/config/ConfigTables';
import { xxe } from '../../framework/xxe';
import { BuildingTaskEntity } from './BuildingTaskEntity';
import { CoinTaskEntity } from './CoinTaskEntity';
import { E_Task_Type } from './E_Task_Type';
import { GoalTaskEntity } from './GoalTaskEntity';
import { ProductTaskEntity } from './ProductTaskEntity';
import type { TaskEntity } from './TaskEntity';

type TaskEntityClass = new (cfg: TaskRow, data: number[]) => TaskEntity;

const CLASS_BY_TYPE: Readonly<Record<number, TaskEntityClass>> = {
  [E_Task_Type.Coin]: CoinTaskEntity,
  [E_Task_Type.Product]: ProductTaskEntity,
  [E_Task_Type.Building]: BuildingTaskEntity,
  [E_Task_Type.Goal]: GoalTaskEntity,
};

/**
 * The entity of the row's type over the progress array, or null for an unknown type. A value that cannot
 * be read is logged and gives no entity too: it would otherwise fail every later start of the save.
 */
export function createTaskEntity(cfg: TaskRow, data: number[]): TaskEntity | null {
  const Class = CLASS_BY_TYPE[cfg.type];
  if (!Class) return null;
  try {
    return new Class(cfg, data);
  } catch (error) {
    xxe.log.error('任务配置错误', error);
    return null;
  }
}
