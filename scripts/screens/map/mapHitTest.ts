import { Intersection, type PointLike } from '../../engine/core/physics/Intersection';

/** A hit area's name and its outline in world space. */
export interface HitArea {
  readonly name: string;
  readonly polygon: readonly PointLike[] | undefined;
}

/**
 * The first area, in the given order, whose outline holds the point: where outlines overlap the
 * earlier area takes the tap. An area without an outline never matches.
 */
export function firstHitArea<T extends HitArea>(areas: readonly T[], point: PointLike): T | null {
  return areas.find((a) => a.polygon !== undefined && Intersection.pointInPolygon(point, a.polygon)) ?? null;
}
