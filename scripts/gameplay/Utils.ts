import type { ConfigModule } from '../framework/config/ConfigModule';
import { xx } from '../framework/xx';
import type { GamePlayModule } from './GamePlayModule';

const buildingModel = () => (xx.cus.get('gp') as GamePlayModule).buildingService?.model;

/** Gameplay helpers that screens and mini-games share. */
export class Utils {
  /**
   * The secretary multiplier of a building: the sum of `multiple` over its working secretaries, at least
   * 1; 1 for an unknown building.
   */
  static getSecretarysBufByBuildId(buildId: number | string): number {
    const model = buildingModel();
    const building = model?.getBuildingById(buildId);
    if (!model || !building) return 1;
    let sum = 0;
    for (const secretary of model.secretarys) {
      if (String(secretary.cfg.build) === String(building.id) && secretary.unlock)
        sum += secretary.cfg.multiple;
    }
    return Math.max(1, sum);
  }

  /** The multiplier of the building that hosts the mini-game; 1 when the mini-game or building is missing. */
  static getSecretaryBufByMinigameId(minigameId: number | string): number {
    const row = (xx.sys.get('data') as ConfigModule).cfg.minigame.Get(minigameId);
    const building =
      row && buildingModel()?.buildings.find((b) => String(b.cfg.minigameid) === String(row.id));
    return building ? Utils.getSecretarysBufByBuildId(building.id) : 1;
  }
}
