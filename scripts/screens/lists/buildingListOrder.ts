import type { BuildingEntity } from '../../gameplay/buildings/BuildingEntity';

const byId = (a: BuildingEntity, b: BuildingEntity) => a.id - b.id;

/**
 * The buildings the asset list shows: those with an unlock target, the earning ones below the top
 * level first, then those at the top, then those not yet fully unlocked, each group by id.
 */
export function buildingListOrder(buildings: readonly BuildingEntity[]): BuildingEntity[] {
  const listed = buildings.filter((b) => b.targetCoin > 0n);
  const group = (keep: (b: BuildingEntity) => boolean) => listed.filter(keep).sort(byId);
  return [
    ...group((b) => b.allUnlock && b.lv < b.max_lv),
    ...group((b) => b.allUnlock && b.lv >= b.max_lv),
    ...group((b) => !b.allUnlock),
  ];
}
