import type { Vec2 } from '../math/Vec2';
import type { EventTouch } from './EventTouch';

/**
 * How a node without (or beside) touch listeners takes part in the hit test. Components set a role on
 * their node while they are enabled.
 * - block: the node is hit over its rect and becomes the target, so nodes drawn below see nothing.
 * - gate: asked at each touch start over its rect; `passes` true lets the touch go on to the nodes below
 *   exactly as if the node were not there, false makes the node the target.
 * - observe: `observe` hears every event of a touch that started over the node, and the touch goes on
 *   to the nodes below.
 */
export type HitRole =
  | { readonly kind: 'block' }
  | { readonly kind: 'gate'; passes(location: Vec2, touchId: number): boolean }
  | { readonly kind: 'observe'; observe(event: EventTouch): void };
