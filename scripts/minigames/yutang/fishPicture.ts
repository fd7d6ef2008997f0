import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { Sprite } from '../../engine/ui/Sprite';
import { Bundle } from '../../framework/Define';
import type { FishRow } from '../../framework/config/ConfigTables';
import type { AssestLoaderComponent } from '../../framework/loader/AssestLoaderComponent';
import { FISH_PICTURE_DIR } from './yuTangPanels';

/**
 * Loads a fish's picture into `icon`. A load that finishes after the icon was asked for another fish
 * (a reused list row) leaves the newer picture alone.
 */
export function loadFishPicture(
  loader: AssestLoaderComponent | null,
  icon: Sprite | null,
  fish: FishRow,
): void {
  if (!loader || !icon) return;
  const path = FISH_PICTURE_DIR + fish.picture;
  // An icon still showing another fish is cleared first, so the old picture never stands for this one.
  if (pictureAsked.get(icon) !== path) icon.spriteFrame = null;
  pictureAsked.set(icon, path);
  loader.loader(Bundle.remote, path, SpriteFrame, (error, frame) => {
    if (error || !icon.isValid || pictureAsked.get(icon) !== path) return;
    icon.spriteFrame = frame;
  });
}

/** Clears an icon and forgets what was asked for it, so no load still under way fills it. */
export function clearFishPicture(icon: Sprite | null): void {
  if (!icon) return;
  pictureAsked.delete(icon);
  icon.spriteFrame = null;
}

const pictureAsked = new WeakMap<Sprite, string>();
