import type { Asset, AssetType } from '../../engine/assets/Asset';
import { SkeletonData } from '../../engine/assets/SkeletonData';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { Node } from '../../engine/core/Node';
import type { Skeleton } from '../../engine/skeleton/Skeleton';
import type { Sprite } from '../../engine/ui/Sprite';
import { Bundle, E_AssestDirPath } from '../../framework/Define';
import type { AssestLoaderComponent } from '../../framework/loader/AssestLoaderComponent';
import { xxe } from '../../framework/xxe';
import type { MainSceneGamePlay } from './MainSceneGamePlay';
import type { CharacterEntity } from '../../gameplay/tenants/CharacterEntity';

/**
 * The path each home display node (background, name image, skeleton) last took through the cache, for
 * the whole run: whichever swapper set a node's successor releases its predecessor.
 */
const shownPaths = new WeakMap<Node, string>();

/**
 * Puts a tenant's background, name image and outfit on the home's nodes through the home's asset cache.
 * Each node holds exactly one cached asset: once a successor is set, what the node showed before is
 * released, also when two replacements of one node overlap.
 */
export class MainSceneAssetSwapper {
  constructor(
    /** The home whose standby rule a fresh skeleton starts with. */
    private readonly gamePlay: MainSceneGamePlay,
    private readonly cache: AssestLoaderComponent,
  ) {}

  updateBackground(sprite: Sprite, bg: string): void {
    this.updateSprite(sprite, `${E_AssestDirPath.MainSceneBackground}/${bg}`, bg);
  }

  updateNameIcon(sprite: Sprite, name: string): void {
    this.updateSprite(sprite, `${E_AssestDirPath.MainSceneCharacterNames}/${name}`, name);
  }

  updateSpineCharacter(skeleton: Skeleton, tenant: CharacterEntity): void {
    const current = skeleton.skeletonData;
    if (current && current.name === tenant.spine) {
      xxe.log.debug('角色Spine 一样不用替换');
      if (!skeleton.animation) this.gamePlay.applyStandby(skeleton);
      return;
    }
    const path = `${E_AssestDirPath.MainSceneSpineCharacters}/${tenant.spine}`;
    this.cache.loader(Bundle.remote, path, SkeletonData, (err, data) => {
      if (err || !data) return console.error(err);
      const before = skeleton.skeletonData;
      skeleton.skeletonData = data;
      this.gamePlay.applyStandby(skeleton);
      this.replaced(skeleton.node, path, SkeletonData, before);
    });
  }

  private updateSprite(sprite: Sprite, path: string, name: string): void {
    if (sprite.spriteFrame?.name === name) {
      xxe.log.debug(name + '资源图片一样不用替换');
      return;
    }
    this.cache.loader(Bundle.remote, path, SpriteFrame, (err, frame) => {
      if (err || !frame) return console.error(err);
      const before = sprite.spriteFrame;
      sprite.spriteFrame = frame;
      this.replaced(sprite.node, path, SpriteFrame, before);
    });
  }

  /** Releases what the node showed before its new asset and records the new path. */
  private replaced(node: Node, path: string, type: AssetType, before: Asset | null): void {
    const previous = shownPaths.get(node);
    if (previous !== undefined) this.cache.release(Bundle.remote, previous, type);
    else if (before) before.decRef();
    shownPaths.set(node, path);
  }
}
