import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { GuideItem } from './GuideItem';

/** One answer of an intro scene: its tap spot is named by `id`, its slot shows `sf` and `title`. */
@registerClass('BaseGuideAnswer')
export class BaseGuideAnswer {
  id = '';
  sf: SpriteFrame | null = null;
  title = '';
  /** The slot it was placed in; none before its spot is tapped. */
  slot: GuideItem | null = null;
}
