/** Event names a node emits or dispatches. */
export const NodeEventType = {
  TOUCH_START: 'touch-start',
  TOUCH_MOVE: 'touch-move',
  TOUCH_END: 'touch-end',
  TOUCH_CANCEL: 'touch-cancel',
  /** Emitted on the node after its width or height changed. */
  SIZE_CHANGED: 'size-changed',
  /** Emitted on the parent with the child, after the child was added (and activated). */
  CHILD_ADDED: 'child-added',
  /** Emitted on the former parent with the child, after the child was removed (and deactivated). */
  CHILD_REMOVED: 'child-removed',
  /** Emitted on the node with its new own flag, after its own active flag changed. */
  ACTIVE_CHANGED: 'active-changed',
} as const;

export const TOUCH_EVENT_TYPES: readonly string[] = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];
