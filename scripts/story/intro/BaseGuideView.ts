import { getAudio } from '../../engine/audio/getAudio';
import { Component } from '../../engine/core/Component';
import { getEngine } from '../../engine/core/Engine';
import { Vec2 } from '../../engine/core/math/Vec2';
import type { Node } from '../../engine/core/Node';
import { tween, type Tween } from '../../engine/core/tween/Tween';
import type { Skeleton } from '../../engine/skeleton/Skeleton';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import type { Widget } from '../../engine/ui/Widget';
import type { AudioComponent } from '../../framework/AudioComponent';
import { bindButton } from '../../framework/BindingDeclarations';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import type { BaseGuideAnswer } from './BaseGuideAnswer';
import { GuideItem } from './GuideItem';

/** A step of an exchange: it does its part and calls `next` when the next part may begin. */
export type IntroStep = (next: () => void) => void;

/** Screens shorter than this move the title up and the slot row down, so the picture stays clear. */
const SHORT_SCREEN = 1334;
const SHORT_TITLE_TOP = 10;
const SHORT_SLOTS_BOTTOM = 100;
/** The finger loops between the spot and this offset from it, at 100 units a second. */
const FINGER_OFFSET = new Vec2(50, -50);
const FINGER_SPEED = 100;
const VOICE_TAIL_S = 0.1;

/**
 * One intro scene: the player fills a row of answer slots by tapping hidden spots in the picture,
 * guided by a looping finger; every tap plays a voiced exchange. The intro view starts it and hears
 * when it has ended, once, by its last exchange or by its skip button.
 */
export abstract class BaseGuideView extends Component {
  bgm = '';
  items: Node | null = null;
  answers: BaseGuideAnswer[] = [];
  finger: Node | null = null;
  bubble_layer: Node | null = null;
  positon_layer: Node | null = null;
  blockInput: Node | null = null;
  titleWidget: Widget | null = null;
  itemsWidget: Widget | null = null;
  skipWidget: Widget | null = null;

  protected audio: AudioComponent | null = null;
  protected readonly bubbles = new Map<string, Node>();
  protected readonly spots = new Map<string, Node>();
  protected readonly answerMap = new Map<string, BaseGuideAnswer>();
  protected slots: GuideItem[] = [];
  private fingerLoop: Tween | null = null;
  private onEnded: (() => void) | null = null;
  private readonly spotTaps = new Map<Node, () => void>();
  private closed = false;
  private over = false;

  /** The scene's track ids for its placements, first unsent first. */
  protected abstract readonly placementTracks: readonly string[];
  /** Whether the scene checks for its end before the placement sound. */
  protected readonly endBeforeChime: boolean = false;

  protected onLoad(): void {
    this.slots = (this.items?.children ?? []).map((node) => new GuideItem(node));
    for (const slot of this.slots) slot.clear();
    for (const bubble of this.bubble_layer?.children ?? []) {
      bubble.active = false;
      this.bubbles.set(bubble.name, bubble);
    }
    for (const spot of this.positon_layer?.children ?? []) {
      const sprite = spot.getComponent(Sprite);
      if (sprite) sprite.enabled = false;
      this.spots.set(spot.name, spot);
    }
    for (const answer of this.answers) this.answerMap.set(answer.id, answer);
    this._doInit();
    this.fitShortScreen();
  }

  protected onDisable(): void {
    this.stopFinger();
  }

  /** Plays the scene's music and its opening; `ended` hears once that the scene is over. */
  startGame(audio: AudioComponent, ended: () => void): void {
    this.audio = audio;
    // Skipped in the moment between showing and starting: the scene is over before it began.
    if (this.over) {
      ended();
      return;
    }
    this.onEnded = ended;
    const music = audio.getClip(this.bgm);
    if (music) xx.sys.get('audio').playMusic(music, true);
    this.__$$doStartGame();
  }

  @bindButton('ui_layer/跳过剧情Btn')
  click_skip(): void {
    xx.cus.get('GAudio').playNoramlBtnEffect();
    this.__$$click_skip();
  }

  showBubble(speaker: string, text: string): void {
    const bubble = this.bubbles.get(speaker);
    if (!bubble) return;
    const label = bubble.getComponentInChildren(Label);
    if (label) label.string = text;
    bubble.active = true;
  }

  /** Speaks line `id` of the intro's lines, and goes on when its voice has had its length and a little. */
  showBubble2(speaker: string, id: number, next: () => void): void {
    const row = xx.sys.get('data').cfg.word.Get(id);
    if (!row) {
      xxe.log.error('没有这句开场台词', id);
      next();
      return;
    }
    const clip = this.audio?.getClip(row.voice);
    if (clip) this.audio!.playEffect(row.voice);
    this.showBubble(speaker, row.word);
    // On the scene's own schedule, so the pace holds with effects off and a switch cancels it.
    this.scheduleOnce(next, (clip ? getAudio().getDuration(clip) : 0) + VOICE_TAIL_S);
  }

  hideBubbles(): void {
    for (const bubble of this.bubbles.values()) bubble.active = false;
  }

  hideBubble(speaker: string): void {
    const bubble = this.bubbles.get(speaker);
    if (bubble) bubble.active = false;
  }

  /** Loops the finger from `from` to `to` and back, at 100 units a second. */
  playFinger(from: Readonly<Vec2>, to: Readonly<Vec2>): void {
    const finger = this.finger;
    if (!finger?.parent) return;
    if (finger.active) {
      console.error('重复执行playFinger');
      return;
    }
    const a = finger.parent.convertToNodeSpaceAR(from);
    const b = finger.parent.convertToNodeSpaceAR(to);
    const seconds = Vec2.distance(from, to) / FINGER_SPEED;
    finger.setPosition(a.x, a.y);
    finger.active = true;
    this.fingerLoop = tween(finger)
      .repeatForever(tween(finger).to(seconds, { x: b.x, y: b.y }).to(seconds, { x: a.x, y: a.y }))
      .start();
  }

  stopFinger(): void {
    this.fingerLoop?.stop();
    this.fingerLoop = null;
    if (this.finger) this.finger.active = false;
  }

  // --- what each scene fills in ---

  protected abstract _doInit(): void;
  protected abstract __$$doStartGame(): void;
  protected abstract __$$click_skip(): void;
  /** The exchange of the answer whose spot was tapped; `next` when it has ended. */
  protected abstract exchange(id: string, next: () => void): void;
  /** The scene's closing, once every slot is filled; it ends the scene. */
  protected abstract closing(): void;

  // --- shared flow ---

  /** Runs the steps one after another. */
  protected chain(...steps: IntroStep[]): void {
    const run = (index: number) => steps[index]?.(() => run(index + 1));
    run(0);
  }

  protected speak(speaker: string, id: number): IntroStep {
    return (next) => this.showBubble2(speaker, id, next);
  }

  protected readonly hide: IntroStep = (next) => {
    this.hideBubbles();
    next();
  };

  protected block(on: boolean): void {
    if (this.blockInput) this.blockInput.active = on;
  }

  /** Plays the animation once, then keeps `after` looping (or stays on its last pose without one). */
  protected animate(skeleton: Skeleton | null, once: string, after?: string): IntroStep {
    return (next) => {
      if (!skeleton) {
        next();
        return;
      }
      xx.sys.get('utils').playSpine(skeleton, once, () => {
        if (after) xx.sys.get('utils').playLoopSpine(skeleton, after);
        next();
      });
    };
  }

  protected effect(name: string): IntroStep {
    return (next) => {
      this.audio?.playEffect(name);
      next();
    };
  }

  /** Every spot answers one tap. */
  protected bindSpots(): void {
    for (const [name, spot] of this.spots) {
      if (this.answerMap.get(name)?.slot) continue;
      const tap = () => this._click_item(name);
      this.spotTaps.set(spot, tap);
      xx.sys.get('utils').bindButton(spot, tap);
    }
  }

  /** The finger points at the first answer, in list order, that has no slot yet. */
  protected fingerGuide(): void {
    const answer = this.answers.find((a) => !a.slot);
    const spot = answer && this.spots.get(answer.id);
    if (!spot) return;
    const at = spot.convertToWorldSpaceAR(Vec2.ZERO);
    this.playFinger(new Vec2(at.x + FINGER_OFFSET.x, at.y + FINGER_OFFSET.y), at);
  }

  /** Stops everything the scene has under way and tells the intro view it is over, once. */
  protected end(): void {
    if (this.over) return;
    this.over = true;
    const ended = this.onEnded;
    this.onEnded = null;
    this.unscheduleAllCallbacks();
    this.stopFinger();
    ended?.();
  }

  protected report(trackId: string): void {
    xx.sys.get('SDK').plat.reportOnceEvent('guide', trackId);
  }

  protected pause(...skeletons: (Skeleton | null)[]): void {
    for (const skeleton of skeletons) if (skeleton) skeleton.paused = true;
  }

  private _click_item(name: string): void {
    const spot = this.spots.get(name);
    const answer = this.answerMap.get(name);
    const tap = spot && this.spotTaps.get(spot);
    if (spot && tap) xx.sys.get('utils').unBindButton(spot, tap);
    const slot = this.slots.find((s) => !s.answer);
    if (!answer || !slot || answer.slot) return;
    slot.answer = answer;
    answer.slot = slot;
    this.stopFinger();
    this.exchange(name, () => {
      slot.show(answer);
      this.block(false);
      if (this.endBeforeChime) this.checkEnd();
      this.audio?.playEffect('点击正确');
      this.fingerGuide();
      this.hideBubbles();
      if (!this.endBeforeChime) this.checkEnd();
      for (const trackId of this.placementTracks) {
        if (xx.sys.get('SDK').plat.reportOnceEvent('guide', trackId)) break;
      }
    });
  }

  private checkEnd(): void {
    if (this.closed || this.over || !this.slots.every((s) => s.filled)) return;
    this.closed = true;
    this.closing();
  }

  private fitShortScreen(): void {
    const view = getEngine().view;
    const height = view.getVisibleSize().height;
    const safeHeight = view.safeArea.height;
    if (height >= SHORT_SCREEN) return;
    console.log('heightSafe:', safeHeight);
    console.log('height:', height);
    const formerTitleTop = this.titleWidget?.top ?? SHORT_TITLE_TOP;
    if (this.titleWidget) this.titleWidget.top = SHORT_TITLE_TOP + (height - safeHeight);
    if (this.itemsWidget) this.itemsWidget.bottom = SHORT_SLOTS_BOTTOM;
    if (this.skipWidget) this.skipWidget.top -= formerTitleTop - SHORT_TITLE_TOP;
  }
}
