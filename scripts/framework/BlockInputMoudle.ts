import type { Prefab } from '../engine/assets/Prefab';
import { instantiate } from '../engine/assets/instantiate';
import { registerClass } from '../engine/core/ClassRegistry';
import { getEngine } from '../engine/core/Engine';
import type { Node } from '../engine/core/Node';
import { BaseModule } from './BaseModule';
import { xxe } from './xxe';

/** Above the "App" node and every layer, so nothing on screen can take a touch while it blocks. */
const BLOCKER_Z_INDEX = 9999;

/**
 * The system module `blockInput`: a counted full-screen input blocker. Callers pair `block` and
 * `noblock` around fades, ad requests and scene changes; touches are swallowed while the count is above 0.
 */
@registerClass('BlockInputMoudle')
export class BlockInputMoudle extends BaseModule {
  /** The invisible full-screen node that swallows touches (set in the launch scene). */
  blockInputPrefeb: Prefab | null = null;

  private _blockFalgCount = 0;
  private blocker: Node | null = null;

  get blockCount(): number {
    return this._blockFalgCount;
  }

  beforeInit(): void {
    if (!this.blockInputPrefeb) throw new Error('blockInput: blockInputPrefeb is not set');
    const canvas = getEngine().director.getScene()?.getChildByName('Canvas');
    if (!canvas) throw new Error('blockInput: the scene has no "Canvas" node');
    const blocker = instantiate(this.blockInputPrefeb);
    blocker.setPosition(0, 0);
    blocker.zIndex = BLOCKER_Z_INDEX;
    this.blocker = blocker;
    this.apply();
    canvas.addChild(blocker);
  }

  block(): void {
    this._blockFalgCount++;
    xxe.log.debug('开启拦截点击事件:' + this._blockFalgCount);
    this.apply();
  }

  /**
   * A `noblock` without a `block` to match is a caller's bug; counting it would leave the next `block`
   * without effect, so it is logged and ignored.
   */
  noblock(): void {
    if (this._blockFalgCount <= 0) {
      xxe.log.error('关闭拦截点击事件: no block to undo, ignored');
      return;
    }
    this._blockFalgCount--;
    xxe.log.debug('关闭拦截点击事件:' + this._blockFalgCount);
    this.apply();
  }

  private apply(): void {
    if (this.blocker?.isValid) this.blocker.active = this._blockFalgCount > 0;
  }
}

declare module './ModuleMap' {
  interface SysModules {
    blockInput: BlockInputMoudle;
  }
}
