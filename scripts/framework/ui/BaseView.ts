import { xx } from '../xx';
import { BaseUI } from './BaseUI';
import { E_UIMoudle_Event } from './E_UIMoudle_Event';
import type { UIView } from './UIView';

/** The base every view config's `Class` derives from: a `BaseUI` that knows its handle and can close itself. */
export class BaseView<TData = unknown> extends BaseUI<TData> {
  /** The handle of this view, set at every show. */
  view: UIView | null = null;

  /**
   * Announces the close on the UI manager's bus (the sound policy plays the close sound), then hides the view when `hideOnly` is exactly true and closes it otherwise
   * (a button wired in a prefab passes its click event here, so it closes). Only a boolean `animation`
   * is passed on, so that otherwise the handle's sticky animation flag decides.
   */
  click_close(hideOnly: unknown = false, animation?: unknown): Promise<UIView> {
    xx.sys.get('ui')?.fireEvent(E_UIMoudle_Event.CloseClick, this);
    const view = this.view;
    if (!view) return Promise.reject(new Error(`view "${this.node.name}" was not opened by the UI manager`));
    const fade = typeof animation === 'boolean' ? animation : undefined;
    return hideOnly === true ? view.hide(fade) : view.close(fade);
  }
}
