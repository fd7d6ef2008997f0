/*
 * Draws the home's tenant and answers what happens to her. A selection builds a fresh swapper,
 * waits for the home assets, registers the voices and redraws; resuming does the same and then
 * attaches the handlers to the `gp` bus, while pausing detaches them and clears bounce, bubble and
 * timers. Favour events refresh the bar and bonus plate, and an interaction replaces the current
 * voice, bubble and animation together. The handlers share `tenant` as the one on display,
 * `effectId` as the voice to cut off and `bounce` as the guard against a second bounce.
 */
import { AudioClip } from '../../engine/assets/AudioClip';
import { getAssets } from '../../engine/assets/getAssets';
import { getAudio } from '../../engine/audio/getAudio';
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { tween, type Tween } from '../../engine/core/tween/Tween';
import type { Skeleton } from '../../engine/skeleton/Skeleton';
import { Label } from '../../engine/ui/Label';
import { Layout } from '../../engine/ui/Layout';
import type { RichText } from '../../engine/ui/RichText';
import type { Sprite } from '../../engine/ui/Sprite';
import type { AudioComponent } from '../../framework/AudioComponent';
import { Bundle, E_AssestDirPath } from '../../framework/Define';
import type { AssestLoaderComponent } from '../../framework/loader/AssestLoaderComponent';
import type { SpriteFrameComponent } from '../../framework/SpriteFrameComponent';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import { E_GamePlayModule_Event } from '../../gameplay/hub/E_GamePlayModule_Event';
import { Utils } from '../../gameplay/hub/Utils';
import { E_MainInteractionService_Event } from '../../gameplay/interactions/E_MainInteractionService_Event';
import type { IMainInteractionEntity } from '../../gameplay/interactions/IMainInteractionEntity';
import type { CharacterEntity } from '../../gameplay/tenants/CharacterEntity';
import { E_CharacterService_Event } from '../../gameplay/tenants/E_CharacterService_Event';
import { MainInactiveUIBtn } from './MainInactiveUIBtn';
import { MainSceneAssetSwapper } from './MainSceneAssetSwapper';

const IDLE = 'idle';
const STANDBY = '待机';
const STANDBY_SECONDS = 30;
/** Seconds the bubble stays after its voice has ended. */
const BUBBLE_AFTER_VOICE = 0.2;

/**
 * The home's tenant in her room: her picture, outfit and name, the favour bar, the bonus plate, and the
 * speech bubble and voice of every interaction. It listens to the gameplay only while the home is shown.
 */
@registerClass('MainSceneGamePlay')
export class MainSceneGamePlay extends Component {
  gamePlayNode: Node | null = null;
  loader: AssestLoaderComponent | null = null;
  sfcomp: SpriteFrameComponent | null = null;
  bg: Sprite | null = null;
  好感度进度条: Sprite | null = null;
  favorLab: Label | null = null;
  favorBounceNode: Node | null = null;
  character: Skeleton | null = null;
  nameIconSpr: Sprite | null = null;
  richTextPerScondCoinBuf: RichText | null = null;
  bubble: Node | null = null;
  audio: AudioComponent | null = null;

  /** The tenant the home shows. */
  tenant: CharacterEntity | null = null;
  buttons: MainInactiveUIBtn[] = [];
  /** The voice of the latest interaction while it may still play; -1 for none. */
  effectId = -1;
  /**
   * Null until the first selection, and until then `updateUIs` leaves the pictures and favour
   * alone. Each selection makes a new one; the record of what a node shows lives outside the
   * instance, so the new swapper still releases what the old one set.
   */
  swapper: MainSceneAssetSwapper | null = null;
  /**
   * The bounce in progress, or null; `_updateFavorUI` starts none while it is set.
   */
  private bounce: Tween | null = null;

  onLoad(): void {
    this.tenant = gp().characterService.currentSelectCharacter ?? null;
    // Collected once, so a button added below the node later is not refreshed by `updateUIs`.
    this.buttons = this.gamePlayNode?.getComponentsInChildren(MainInactiveUIBtn) ?? [];
    this.hideBubble();
  }

  /**
   * Loads the selected tenant, then listens to the gameplay. A tenant whose assets fail to load leaves
   * the nodes as they were, but the home still opens.
   */
  async resumeGame(): Promise<void> {
    try {
      await this._OnSelectCharacter();
    } catch (error) {
      xxe.log.error('主页角色资源加载失败', error);
    }
    // Attached after the load, when the swapper exists. Favour changes missed during the wait are
    // not lost, since `updateUIs` reads the current values at its end.
    this.listen(true);
  }

  pauseGame(): void {
    this.listen(false);
    // A bounce stopped midway never reaches its closing steps, so the field and the scale are
    // reset by hand; a leftover tween in the field would block every later bounce.
    this.bounce?.stop();
    this.bounce = null;
    this.favorBounceNode?.setScale(1);
    this.hideBubble();
    // This also drops the pending bubble timer, which is why the bubble is hidden directly above.
    this.unscheduleAllCallbacks();
  }

  /** Loads the selected tenant's home assets, registers her voices, and shows her without a bounce. */
  async _OnSelectCharacter(): Promise<void> {
    this.swapper = new MainSceneAssetSwapper(this, this.loader!);
    // Must finish before the voices are registered: `registerVoices` fetches clips from the bundle
    // synchronously and skips those it does not find.
    await Utils.loaderMainAssests();
    this.registerVoices();
    this.updateUIs(true);
  }

  updateUIs(noBounce = false): void {
    // Read afresh instead of passed in, so when two selections overlap, whichever load ends last
    // still draws the tenant selected at that moment.
    const tenant = gp().characterService.currentSelectCharacter ?? null;
    this.tenant = tenant;
    if (tenant && this.swapper) {
      this.swapper.updateBackground(this.bg!, tenant.cfg.bg);
      this.swapper.updateNameIcon(this.nameIconSpr!, tenant.cfg.name);
      this._OnUpdateFavour(tenant, noBounce);
    }
    for (const button of this.buttons) button.updateUI();
  }

  _OnUpdateFavour(tenant: CharacterEntity, noBounce = false): void {
    const home = this.tenant;
    if (!home) return;
    const most = tables().gameConfig.favorabilitymost;
    // The event may concern another tenant, and then the bar stays as it is. The outfit and bonus
    // plate below are drawn from the home's own tenant in either case.
    if (tenant === home) this._updateFavorUI(home, most, noBounce);
    this.swapper?.updateSpineCharacter(this.character!, home);
    // Capped first, then cut to a whole number: with a cap of 100, a favour of 57.8 shows +57% and
    // one of 130 shows +100%.
    const shown = Math.trunc(Math.min(home.favor, most));
    this.richTextPerScondCoinBuf!.string = '100% <color=#fe84a9>+' + shown + '%</color>';
  }

  showBubble(text: string): void {
    const bubble = this.bubble!;
    const label = bubble.getComponentInChildren(Label);
    if (label) label.string = text;
    bubble.active = true;
    // The order matters: the text is set, the label measures it, and then the surrounding layout
    // arranges itself around the label's new size. Otherwise the bubble could keep the size of the
    // previous line.
    label?.layoutNow();
    bubble.getComponentInChildren(Layout)?.updateLayout();
  }

  hideBubble(): void {
    if (this.bubble) this.bubble.active = false;
  }

  /** Loops "idle" under 30 untouched seconds and "待机" from then on; an interaction animation is left to end. */
  applyStandby(skeleton: Skeleton, seconds = gp().noTouchScreenSeconds): void {
    if (!skeleton.skeletonData) return;
    const current = skeleton.animation;
    // An empty name means nothing is playing yet, as on a skeleton that has just received its
    // data. Any other name outside the two standby loops belongs to an interaction, which
    // `_scheduleHideBubble` ends.
    if (current !== '' && current !== IDLE && current !== STANDBY) return;
    const wanted = seconds < STANDBY_SECONDS ? IDLE : STANDBY;
    // Called again as the untouched seconds advance, so a loop that is already right is not
    // restarted: 12 seconds with "idle" playing changes nothing, 30 switches to "待机".
    if (wanted !== current) utils().playLoopSpine(skeleton, wanted);
  }

  /** Starts or stops what the home hears on `gp` while it is shown. */
  private listen(on: boolean): void {
    const bus = gp();
    // Both methods are bound because they are called detached from the bus. One list serves both
    // directions, so each handler is removed with the same function and target it was added with.
    const toggle: typeof bus.addEventListener = on
      ? bus.addEventListener.bind(bus)
      : bus.removeEventListener.bind(bus);
    toggle(E_CharacterService_Event.Character_Favor_Update, this._OnUpdateFavour, this);
    toggle(E_CharacterService_Event.Current_Select_Character_Update, this.onSelected, this);
    toggle(E_CharacterService_Event.Character_Spine_Update, this._onSpineUpdate, this);
    toggle(E_MainInteractionService_Event.Interaction, this._OnInteraction, this);
    toggle(E_GamePlayModule_Event.No_Touch_Screen_Seconds, this._onNoTouchScreen, this);
  }

  private _updateFavorUI(tenant: CharacterEntity, most: number, noBounce: boolean): void {
    this.好感度进度条!.fillRange = tenant.favor / most;
    this.favorLab!.string = String(Math.min(tenant.favor, most));
    // Favour gained during the 0.7 second bounce updates the bar and number but does not restart
    // the movement.
    if (noBounce || this.bounce) return;
    this.bounce = tween(this.favorBounceNode!)
      .to(0.2, { scale: 1.3 })
      .to(0.3, { scale: 0.7 })
      .to(0.2, { scale: 1 })
      .call(() => (this.bounce = null))
      .start();
  }

  private onSelected(): void {
    // The event has no caller that awaits the load, so a failure is logged here and does not
    // become an unhandled rejection.
    this._OnSelectCharacter().catch((error: unknown) => xxe.log.error('主页角色资源加载失败', error));
  }

  private _onSpineUpdate(tenant: CharacterEntity): void {
    if (tenant === this.tenant) this.swapper?.updateSpineCharacter(this.character!, tenant);
  }

  private _OnInteraction(entity: IMainInteractionEntity, tenant: CharacterEntity): void {
    if (tenant !== this.tenant) {
      xxe.log.debug('主页角色和互动角色不同');
      return;
    }
    const row = entity.getInteractionWordCfg(tenant.id);
    if (!row) {
      xxe.log.debug('cid:' + tenant.id + ' 未获得活动文字表');
      return;
    }
    const voice = voicePath(row.voice);
    const clip = this.audio!.getClip(voice);
    // The bubble outlasts the voice: a clip of 3.5 seconds gives 3.7, and a line without a
    // registered clip gives 0.2.
    const bubbleSeconds = (clip ? getAudio().getDuration(clip) : 0) + BUBBLE_AFTER_VOICE;
    // The earlier voice is cut off so that quick taps do not talk over each other.
    if (this.effectId !== -1) audio().stopEffect(this.effectId);
    this.effectId = this.audio!.playEffect(voice) ?? -1;
    this.showBubble(row.word);
    const skeleton = this.character!;
    // An animation that is already looping carries on without jumping back to its first frame.
    if (skeleton.skeletonData && skeleton.animation !== entity.cfg.animate) {
      utils().playLoopSpine(skeleton, entity.cfg.animate);
    }
    // A hide left from the previous interaction would close the new bubble early. With 3.7 seconds
    // set at 0 and again at 2, the bubble closes at 5.7, not at 3.7.
    this.unschedule(this._scheduleHideBubble);
    this.scheduleOnce(this._scheduleHideBubble, bubbleSeconds);
  }

  /**
   * Kept as one arrow function per instance, because `unschedule` has to be given the very
   * function that `scheduleOnce` received. It also ends the interaction loop, which `applyStandby`
   * refuses to touch.
   */
  private readonly _scheduleHideBubble = (): void => {
    const skeleton = this.character!;
    if (skeleton.skeletonData && skeleton.animation !== IDLE) utils().playLoopSpine(skeleton, IDLE);
    this.effectId = -1;
    this.hideBubble();
  };

  private _onNoTouchScreen(seconds: number): void {
    if (this.character) this.applyStandby(this.character, seconds);
  }

  /** Every voice the tenant's lines name, from the loaded bundle, once per path for the life of the screen. */
  private registerVoices(): void {
    const table = this.audio;
    const remote = getAssets().getBundle(Bundle.remote);
    if (!table) return;
    for (const { url, type } of Utils.mainSceneAssests()) {
      // The list mixes asset types, and the `hasClip` test keeps repeated selections from
      // registering a path twice.
      if (type !== AudioClip || table.hasClip(url)) continue;
      const clip = remote?.get(url, AudioClip);
      if (clip) table.registerAudio(url, clip);
    }
  }
}

/**
 * Has to give the same path under which `registerVoices` stored the clip, since the lookup goes by
 * that string.
 */
const voicePath = (voice: string) => `${E_AssestDirPath.wordsound}/${voice}`;
/**
 * These are functions, so the services are looked up at each use and need not exist when the
 * module is imported.
 */
const gp = () => xx.cus.get('gp');
const tables = () => xx.sys.get('data');
const audio = () => xx.sys.get('audio');
const utils = () => xx.sys.get('utils');
