import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import { TaskCompleteView } from './TaskCompleteView';

/**
 * Opens the task-complete panel and plays it through to the hand-in; resolves when that is over. A
 * panel that fails to open is logged and resolves too, so the caller is never left waiting.
 */
export async function playTaskComplete(animation: boolean): Promise<void> {
  try {
    const view = await xx.sys.get('ui').show(xx.cus.get('gp').UICFG.TaskCompleteView, undefined, animation);
    if (view.comp instanceof TaskCompleteView) await view.comp.playSpine();
  } catch (error) {
    xxe.log.error('task-complete panel', error);
  }
}
