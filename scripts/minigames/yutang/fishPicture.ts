/*
 * Builds a fish's picture path from the shared folder and its row, so the single panel and the
 * five-catch cells use one rule; null arguments go on to `loadPicture`.
 */
import type { Sprite } from '../../engine/ui/Sprite';
import type { FishRow } from '../../framework/config/ConfigTables';
import type { AssestLoaderComponent } from '../../framework/loader/AssestLoaderComponent';
import { loadPicture } from '../common/loadPicture';
import { FISH_PICTURE_DIR } from './yuTangPanels';

/** Loads a fish's picture into `icon`. */
export function loadFishPicture(
  loader: AssestLoaderComponent | null,
  icon: Sprite | null,
  fish: FishRow,
): void {
  loadPicture(loader, icon, FISH_PICTURE_DIR + fish.picture);
}
