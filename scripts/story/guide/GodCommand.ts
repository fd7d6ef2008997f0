import type { Node } from '../../engine/core/Node';
import { NodeEventType } from '../../engine/core/NodeEventType';
import type { EventTouch } from '../../engine/core/input/EventTouch';
import { xxe } from '../../framework/xxe';
import type { FingerStop, GodGuide } from './GodGuide';
import type { GuideCommandArgs, GuideNext, GuideStep } from './GuideTask';

/** Seconds after which autorun moves a text item or a dialogue item on by itself. */
const AUTO_TEXT_S = 1;
const AUTO_DIALOGUE_S = 10;

type Command<K extends keyof GuideCommandArgs> = (
  guide: GodGuide,
  step: GuideStep & { command: { cmd: K; args: GuideCommandArgs[K] } },
  next: GuideNext,
) => void;

/** A tap count that is not a positive number means one tap. */
export function tapsOf(step: GuideStep): number {
  const count = step.clickCount;
  return typeof count === 'number' && count > 0 ? count : 1;
}

/** Calls `next` once, however many ways try to complete. */
function once(next: GuideNext): GuideNext {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    next();
  };
}

/**
 * Counts touch ends on the node that land where the guide's armed target takes them; at zero stops the
 * finger and completes.
 */
function countTaps(guide: GodGuide, node: Node, taps: number, stop: FingerStop, next: GuideNext): void {
  let left = taps;
  const onEnd = (event: EventTouch) => {
    if (!guide.isInsideTarget(event.getLocation())) return;
    left--;
    xxe.log.debug('节点被点击 clickCount:' + left);
    if (left > 0) return;
    node.off(NodeEventType.TOUCH_END, onEnd, guide, true);
    stop();
    next();
  };
  // In the capture phase, so the tap counts before the node's own handlers, which may close its screen.
  node.on(NodeEventType.TOUCH_END, onEnd, guide, true);
}

/** The step commands: each gets the engine, its step and the continuation to call when it is done. */
export const GodCommand = {
  locator: ((guide, step, next) => {
    guide.find(step.command.args, (node) => {
      guide.armTarget(node);
      node.once(
        NodeEventType.TOUCH_END,
        () => {
          xxe.log.debug('节点被点击');
          next();
        },
        guide,
        true,
      );
      if (guide.isAutorun) guide.touchSimulation(node);
    });
  }) as Command<'locator'>,

  finger: ((guide, step, next) => {
    guide.armTarget(null);
    guide.find(step.command.args, (node, rect) => {
      guide.descText(step.desctext, rect);
      guide.fingerToNode(node, (stop) => {
        guide.armTarget(node);
        countTaps(guide, node, tapsOf(step), stop, next);
        if (guide.isAutorun) guide.touchSimulation(node);
      });
    });
  }) as Command<'finger'>,

  fingerPolygonCollider: ((guide, step, next) => {
    guide.armTarget(null);
    guide.findPolygonCollider(step.command.args, (btn, rect, centre, polygon) => {
      guide.descText(step.desctext, rect);
      guide.fingerToWPos(centre, (stop) => {
        // Only the shape of the hole takes taps, not the whole of the node that listens for them.
        guide.armTarget(btn, polygon);
        countTaps(guide, btn, tapsOf(step), stop, next);
        if (guide.isAutorun) guide.touchSimulation(btn, centre);
      });
    });
  }) as Command<'fingerPolygonCollider'>,

  text: ((guide, step, next) => {
    const args = step.command.args;
    const items = Array.isArray(args) ? args : [args];
    const show = (index: number): void => {
      const last = index === items.length - 1;
      const advance = once(() => show(index + 1));
      if (last) {
        guide.showText(items[index], () => {});
        next();
        return;
      }
      guide.showText(items[index], advance);
      if (guide.isAutorun) guide.scheduleOnce(advance, AUTO_TEXT_S);
    };
    if (items.length === 0) next();
    else show(0);
  }) as Command<'text'>,

  dialogue: ((guide, step, next) => {
    const args = step.command.args;
    const items = Array.isArray(args) ? args : [args];
    const show = (index: number): void => {
      if (index >= items.length) {
        next();
        return;
      }
      const complete = once(() => {
        guide.hideDialogue();
        show(index + 1);
      });
      guide.showDialogue(items[index], complete);
      if (guide.isAutorun) guide.scheduleOnce(complete, AUTO_DIALOGUE_S);
    };
    show(0);
  }) as Command<'dialogue'>,
};
