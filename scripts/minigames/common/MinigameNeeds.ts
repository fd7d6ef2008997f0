import { xx } from '../../framework/xx';

/** An open purchase-order line as a mini-game sees it. */
export interface OpenOrderLine {
  readonly id: number;
  /** The bag already holds what the line asks for. */
  readonly isEnough: boolean;
}

/**
 * What the current game asks of the mini-games that hand out task and order items (the fish pond, the
 * express station): the task whose story has been played, and the open order lines.
 */
export interface MinigameNeeds {
  /** Id of the current task once its story has been played; null otherwise. */
  readonly playedTaskId: number | null;
  /** Open order lines, in their order. */
  readonly openLines: readonly OpenOrderLine[];
}

/** The needs as the task model and the purchase orders hold them now. */
export function currentNeeds(): MinigameNeeds {
  const gp = xx.cus.get('gp');
  const task = gp.taskService.model.curTask;
  return {
    playedTaskId: task && task.plotComp ? task.id : null,
    openLines: gp.shouGouService.All.map((line) => ({ id: line.id, isEnough: line.isEnough })),
  };
}
