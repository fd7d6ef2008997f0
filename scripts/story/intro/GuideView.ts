import { AudioClip } from '../../engine/assets/AudioClip';
import { getAssets } from '../../engine/assets/getAssets';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Sprite } from '../../engine/ui/Sprite';
import type { AudioComponent } from '../../framework/AudioComponent';
import { Bundle } from '../../framework/Define';
import type { AssestLoaderComponent } from '../../framework/loader/AssestLoaderComponent';
import type { SpriteFrameComponent } from '../../framework/SpriteFrameComponent';
import { BaseView } from '../../framework/ui/BaseView';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import { E_MainDramaShader } from '../E_MainDramaShader';
import type { MainDramaShader } from '../MainDramaShader';
import type { Guide1View } from './Guide1View';
import type { Guide2View } from './Guide2View';

const SOUND_FOLDER = 'guide/sound/';
/** Scenes start this long after they are shown or switched on. */
const START_DELAY_S = 0.1;
/** The last picture stays this long, input blocked, before the intro closes. */
const RESULT_HOLD_S = 0.5;
/** And the boot goes on this long after the close. */
const HAND_BACK_MS = 150;

/**
 * The new player's intro: two interactive scenes, the first's background wiped into the second's.
 * Its view data is the completion the boot waits on, called once the intro has closed.
 */
@registerClass('GuideView')
export class GuideView extends BaseView<() => void> {
  sf: SpriteFrameComponent | null = null;
  loader: AssestLoaderComponent | null = null;
  audio: AudioComponent | null = null;
  view1: Guide1View | null = null;
  view2: Guide2View | null = null;
  shader: MainDramaShader | null = null;
  bg1: Sprite | null = null;
  bg2: Sprite | null = null;

  override onInit(): void {
    this.takeSounds();
    if (this.view1) this.view1.node.active = true;
    if (this.view2) this.view2.node.active = false;
    this.showBackgrounds('bg1', 'bg2');
  }

  override onShow(): void {
    this.scheduleOnce(() => this.view1?.startGame(this.audio!, () => this.switchScenes()), START_DELAY_S);
  }

  override onHide(): void {
    this.unscheduleAllCallbacks();
  }

  /** Every clip of the intro's sound folder, by its own name; the loader keeps them until 10 s after. */
  private takeSounds(): void {
    const bundle = getAssets().getBundle(Bundle.common);
    for (const { path } of bundle?.list(SOUND_FOLDER, AudioClip) ?? []) {
      const clip = bundle!.get(path, AudioClip);
      if (clip) this.audio?.registerAudio(path.slice(path.lastIndexOf('/') + 1), clip);
      this.loader?.loader(Bundle.common, path, AudioClip, (error) => {
        if (error) xxe.log.error('开场音效加载失败', path, error);
      });
    }
  }

  /** Into the second scene: the first's background wipes away to the second's under a full block. */
  private switchScenes(): void {
    xxe.log.debug('切换到第二个引导场景');
    this.silence();
    if (this.view1) this.view1.node.active = false;
    const blocker = xx.sys.get('blockInput');
    blocker.block();
    this.shader?.node.once(E_MainDramaShader.Finish, () => {
      if (this.view2) this.view2.node.active = true;
      this.scheduleOnce(() => this.view2?.startGame(this.audio!, () => this.finish()), START_DELAY_S);
      blocker.noblock();
    });
    this.shader?.startRender();
    this.showBackgrounds('bg2', 'bg1');
  }

  /** The end: a short hold, the close, and the boot goes on. */
  private finish(): void {
    this.silence();
    const blocker = xx.sys.get('blockInput');
    blocker.block();
    const handBack = this.data;
    this.scheduleOnce(() => {
      blocker.noblock();
      this.view?.close(false).catch((error: unknown) => xxe.log.error('关闭开场失败', error));
      if (handBack) xx.timer.sche_fun(handBack, HAND_BACK_MS);
    }, RESULT_HOLD_S);
  }

  private silence(): void {
    const audio = xx.sys.get('audio');
    audio.stopAllEffect();
    audio.stopMusic();
  }

  private showBackgrounds(first: string, second: string): void {
    if (this.bg1) this.bg1.spriteFrame = this.sf?.getSpriteFrame(first) ?? null;
    if (this.bg2) this.bg2.spriteFrame = this.sf?.getSpriteFrame(second) ?? null;
  }
}
