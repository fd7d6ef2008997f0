import { EngineEvent } from '../EngineEvent';
import type { Vec2 } from '../math/Vec2';

/** One touch event as node listeners receive it. Locations are in world space and are copies. */
export class EventTouch extends EngineEvent {
  constructor(
    type: string,
    /** The touch's id; events of one finger share it from start to end. */
    readonly id: number,
    private readonly location: Vec2,
    private readonly startLocation: Vec2,
    private readonly previousLocation: Vec2,
  ) {
    super(type);
  }

  getID(): number {
    return this.id;
  }

  getLocation(): Vec2 {
    return this.location.clone();
  }

  getLocationX(): number {
    return this.location.x;
  }

  getLocationY(): number {
    return this.location.y;
  }

  getStartLocation(): Vec2 {
    return this.startLocation.clone();
  }

  getPreviousLocation(): Vec2 {
    return this.previousLocation.clone();
  }

  /** The move since the previous event of this touch. */
  getDelta(): Vec2 {
    return this.location.sub(this.previousLocation);
  }
}
