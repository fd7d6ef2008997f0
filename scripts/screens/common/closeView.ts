import type { BaseView } from '../../framework/ui/BaseView';
import { xxe } from '../../framework/xxe';

/** Closes a view after its own action, without the close button's sound (that button plays its own). */
export function closeView(view: BaseView): Promise<void> {
  const handle = view.view;
  if (!handle) return Promise.resolve();
  return handle.close().then(
    () => undefined,
    (error: unknown) => xxe.log.error('close ' + view.node.name, error),
  );
}
