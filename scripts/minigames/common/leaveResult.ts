import type { BaseView } from '../../framework/ui/BaseView';
import { xxe } from '../../framework/xxe';

/** Closes a result panel once and then runs its after-result step, even when the close fails. */
export async function leaveResult(view: BaseView, cb: () => void): Promise<void> {
  try {
    await view.click_close();
  } catch (error) {
    xxe.log.error(`${view.node.name}: the result panel did not close`, error);
  }
  cb();
}
