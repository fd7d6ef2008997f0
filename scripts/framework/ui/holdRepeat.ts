import { getEngine } from '../../engine/core/Engine';
import type { Node } from '../../engine/core/Node';
import { NodeEventType } from '../../engine/core/NodeEventType';
import type { TimerHandle } from '../../engine/core/time/TimerHandle';

/** The hold state a component keeps for its hold-to-repeat button, under the names its screens share. */
export interface HoldRepeatOwner {
  /** Set from the touch start until the hold ends; the owner clears it to keep the ticks from acting. */
  isPressed: boolean;
  /** The repeating timer while held; null when idle. */
  upgradeInterval: TimerHandle | null;
  /** Milliseconds between two ticks. */
  upgradeSpeed: number;
  onTouchStart(): void;
  onTouchEnd(): void;
}

/**
 * Hold-to-repeat for a button: the touch start acts at once, then every `upgradeSpeed` ms on a plain
 * wall-clock timer, so the pace holds whatever the frames do. The hold ends at the touch end or
 * cancel, at the first tick that finds the button hidden, and when its owner is destroyed.
 */
export const holdRepeat = {
  /** Attaches the button's touch start to the owner's `onTouchStart`, its end and cancel to `onTouchEnd`. */
  listen(owner: HoldRepeatOwner, button: Node | null): void {
    button?.on(NodeEventType.TOUCH_START, owner.onTouchStart, owner);
    button?.on(NodeEventType.TOUCH_END, owner.onTouchEnd, owner);
    button?.on(NodeEventType.TOUCH_CANCEL, owner.onTouchEnd, owner);
  },

  /** The owner's destroy: detaches what `listen` attached and stops the timer. */
  release(owner: HoldRepeatOwner, button: Node | null): void {
    button?.off(NodeEventType.TOUCH_START, owner.onTouchStart, owner);
    button?.off(NodeEventType.TOUCH_END, owner.onTouchEnd, owner);
    button?.off(NodeEventType.TOUCH_CANCEL, owner.onTouchEnd, owner);
    stopTimer(owner);
  },

  /**
   * Starts a hold: `act` now, then at every tick while `isPressed` is set; a tick that finds `button`
   * hidden ends the hold through the owner's `onTouchEnd`, as a lifted finger would.
   */
  start(owner: HoldRepeatOwner, button: Node | null, act: () => void): void {
    stopTimer(owner);
    owner.isPressed = true;
    act();
    owner.upgradeInterval = getEngine().timers.setInterval(() => {
      if (!button?.active) return owner.onTouchEnd();
      if (owner.isPressed) act();
    }, owner.upgradeSpeed);
  },

  /** Ends a hold: the touch end or cancel. */
  end(owner: HoldRepeatOwner): void {
    owner.isPressed = false;
    stopTimer(owner);
  },
};

function stopTimer(owner: HoldRepeatOwner): void {
  getEngine().timers.clear(owner.upgradeInterval);
  owner.upgradeInterval = null;
}
