import type { Asset, AssetType } from '../../engine/assets/Asset';
import { AudioClip } from '../../engine/assets/AudioClip';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { SkeletonData } from '../../engine/assets/SkeletonData';
import { Bundle, E_AssestDirPath } from '../../framework/Define';
import { xx } from '../../framework/xx';
import type { HomeTenant } from './GamePlayServiceSlots';
import { interactionWordRows } from '../interactions/interactionWords';

/** One asset the home scene needs: its bundle, path and type. */
export interface MainSceneAsset {
  readonly bundle: string;
  readonly url: string;
  readonly type: AssetType;
}

const gp = () => xx.cus.get('gp');
const tables = () => xx.sys.get('data').cfg;
const buildingModel = () => gp().buildingService.model;

/** Gameplay helpers that screens and mini-games share. */
export class Utils {
  /**
   * The secretary multiplier of a building: the sum of `multiple` over its working secretaries, at least
   * 1; 1 for an unknown building.
   */
  static getSecretarysBufByBuildId(buildId: number | string): number {
    const model = buildingModel();
    const building = model.getBuildingById(buildId);
    if (!building) return 1;
    let sum = 0;
    for (const secretary of model.secretarys) {
      if (String(secretary.cfg.build) === String(building.id) && secretary.unlock)
        sum += secretary.cfg.multiple;
    }
    return Math.max(1, sum);
  }

  /** The multiplier of the building that hosts the mini-game; 1 when the mini-game or building is missing. */
  static getSecretaryBufByMinigameId(minigameId: number | string): number {
    const row = tables().minigame.Get(minigameId);
    const building =
      row && buildingModel().buildings.find((b) => String(b.cfg.minigameid) === String(row.id));
    return building ? Utils.getSecretarysBufByBuildId(building.id) : 1;
  }

  /**
   * What the home scene loads for a tenant (the current one by default), all from bundle "remote": the
   * background, the worn outfit's skeleton, the name picture, then the voice of every line she says, by
   * interaction in table order.
   */
  static mainSceneAssests(tenant: HomeTenant | null = gp().characterService?.currentSelectCharacter ?? null) {
    if (!tenant) return [];
    const remote = Bundle.remote;
    const list: MainSceneAsset[] = [
      { bundle: remote, url: `${E_AssestDirPath.MainSceneBackground}/${tenant.cfg.bg}`, type: SpriteFrame },
      {
        bundle: remote,
        url: `${E_AssestDirPath.MainSceneSpineCharacters}/${tenant.spine}`,
        type: SkeletonData,
      },
      {
        bundle: remote,
        url: `${E_AssestDirPath.MainSceneCharacterNames}/${tenant.cfg.name}`,
        type: SpriteFrame,
      },
    ];
    const { interaction, word_interaction } = tables();
    for (const row of interaction.All()) {
      for (const word of interactionWordRows(row, tenant.id, word_interaction)) {
        list.push({ bundle: remote, url: `${E_AssestDirPath.wordsound}/${word.voice}`, type: AudioClip });
      }
    }
    return list;
  }

  /** Loads every asset of `mainSceneAssests` at once; resolves when all are loaded. */
  static loaderMainAssests(tenant?: HomeTenant | null): Promise<Asset[]> {
    const loader = xx.sys.get('loader');
    return Promise.all(
      Utils.mainSceneAssests(tenant).map(({ bundle, url, type }) => loader.LoaderAsset(bundle, url, type)),
    );
  }
}
