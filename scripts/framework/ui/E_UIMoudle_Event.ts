import type { BaseView } from './BaseView';
import type { UIView } from './UIView';

/**
 * View events, fired on the UI manager's bus (`Show` with the handle; `Hide` and `Close` with the event
 * text, then the handle) and emitted without arguments on the view's root node.
 */
export enum E_UIMoudle_Event {
  Show = 'e_uimoudle_event_show',
  Hide = 'e_uimoudle_event_hide',
  Close = 'e_uimoudle_event_close',
  /** A view's `click_close`, with the view component, before it hides or closes (the close sound). */
  CloseClick = 'e_uimoudle_event_close_click',
}

/** What each view event carries on the UI manager's bus. */
export interface UIMoudleEvents {
  [E_UIMoudle_Event.Show]: [view: UIView];
  [E_UIMoudle_Event.Hide]: [type: E_UIMoudle_Event.Hide, view: UIView];
  [E_UIMoudle_Event.Close]: [type: E_UIMoudle_Event.Close, view: UIView];
  [E_UIMoudle_Event.CloseClick]: [view: BaseView];
}
