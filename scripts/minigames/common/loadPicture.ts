import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { Sprite } from '../../engine/ui/Sprite';
import { Bundle } from '../../framework/Define';
import type { AssestLoaderComponent } from '../../framework/loader/AssestLoaderComponent';

/**
 * Loads the picture at `path` of the remote bundle into `icon`. A load that finishes after the icon was
 * asked for another picture (a reused list row) leaves the newer picture alone.
 */
export function loadPicture(loader: AssestLoaderComponent | null, icon: Sprite | null, path: string): void {
  if (!loader || !icon) return;
  // An icon still showing another picture is cleared first, so the old one never stands for this one.
  if (pictureAsked.get(icon) !== path) icon.spriteFrame = null;
  pictureAsked.set(icon, path);
  loader.loader(Bundle.remote, path, SpriteFrame, (error, frame) => {
    if (error || !icon.isValid || pictureAsked.get(icon) !== path) return;
    icon.spriteFrame = frame;
  });
}

/** Clears an icon and forgets what was asked for it, so no load still under way fills it. */
export function clearPicture(icon: Sprite | null): void {
  if (!icon) return;
  pictureAsked.delete(icon);
  icon.spriteFrame = null;
}

const pictureAsked = new WeakMap<Sprite, string>();
