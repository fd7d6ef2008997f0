import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { registerClass } from '../engine/core/ClassRegistry';

/** One named frame of a `SpriteFrameComponent`. Setting the frame names the entry after it; the name stays editable. */
@registerClass('SpriteFrameEntity')
export class SpriteFrameEntity {
  name = '';
  private _spriteFrame: SpriteFrame | null = null;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  set spriteFrame(frame: SpriteFrame | null) {
    this._spriteFrame = frame;
    this.name = frame ? frame.name : '';
  }
}
