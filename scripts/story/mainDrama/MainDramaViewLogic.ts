/*
 * Runs a story scene as a small state machine: `step` picks a row, and a tap either completes the
 * typed line or moves the step on. A step first hides the bubble and unbinds the tap; `presentRow`
 * gives both back, after the wipe when a later row brings a new background. Running out of rows
 * and skipping meet in `end`, which takes effect once. The constructor starts the first line
 * itself, so the view's `res`, `audio`, `sf` and `spineMap` must be filled before it runs.
 */
import { Color } from '../../engine/core/math/Color';
import type { Plot1Row } from '../../framework/config/ConfigTables';
import { E_Guide_Ctr_Event } from '../../framework/Define';
import { E_UIMoudle_Event } from '../../framework/ui/E_UIMoudle_Event';
import { E_View_Status } from '../../framework/ui/E_View_Status';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import { E_MainDramaShader } from '../E_MainDramaShader';
import { LabelTypeAnimation } from '../LabelTypeAnimation';
import { dramaRows } from './dramaRows';
import { rowTracks } from './dramaTracks';
import type { MainDramaView } from './MainDramaView';

/**
 * Picks name plate and text colour: 1 the left plate, 2 the right plate, 3 no plate and the aside
 * colour. Another value gets no plate and the normal colour.
 */
const enum BubbleType {
  Other = 1,
  Heroine = 2,
  Narration = 3,
}
const EFFECT_SHAKE = 1;
const SHAKE_TIMES = 2;
/** From this tutorial step on the player has finished the first script: scene ends show the task banner. */
const LAST_NEW_PLAYER_STEP = 4;
const TASK5_STEP = 5;
const TASK5_GROUP = 2;

/**
 * Plays a story scene on its view, one line per tap: backgrounds (wiped in after the first), speaker
 * plates, the typed line with its voice, music and shakes; at the end it marks the task's story played
 * and hands the game back.
 */
export class MainDramaViewLogic {
  readonly rows: Plot1Row[];
  /** 0 before the first line; step n shows the n-th line. */
  step = 0;
  curRow: Plot1Row | null = null;
  effectId = -1;
  readonly typer: LabelTypeAnimation;
  private ended = false;

  constructor(readonly view: MainDramaView) {
    const res = view.res;
    view.node.once(E_UIMoudle_Event.Show, this.onShown, this);
    view.node.once(E_UIMoudle_Event.Hide, this.onHidden, this);
    this.rows = dramaRows(view.scene.curTask.cfg.plot_group);
    res.blockInput!.active = true;
    const typer = res.BubbleLayer!.getComponentInChildren(LabelTypeAnimation);
    if (!typer) throw new Error('MainDramaView: no typewriter under BubbleLayer');
    this.typer = typer;
    gAudio().pauseCurSceneBgm();
    this.nextStep();
  }

  nextStep(): void {
    const res = this.view.res;
    this.step++;
    xxe.log.debug('step:' + this.step);
    // In a scene of 3 rows, step 4 reads past the end, so the row becomes null and the scene ends
    // below. A scene without rows gets there on step 1, still inside the constructor.
    const row = this.rows[this.step - 1] ?? null;
    this.curRow = row;
    res.BubbleLayer!.active = false;
    this.unbindTap();

    // An empty `bgm` keeps the current music; a name without a registered clip stops it and logs.
    if (row?.bgm) {
      const clip = this.view.audio.getClip(row.bgm);
      audio().stopMusic();
      if (clip) audio().playMusic(clip, true);
      else xxe.log.error('剧情音乐未注册 ' + row.bgm);
    }
    const shake = res.cameraShake!;
    if (shake.running) shake.stop();
    if (row?.effects === EFFECT_SHAKE) {
      sdk().plat.vibrateShort();
      shake.shake(SHAKE_TIMES);
    }

    if (!row) {
      this.showCharacter(null);
      this.end(false);
      return;
    }
    if (this.step === 1) {
      res.Bg!.spriteFrame = this.frame(row.bg);
      this.presentRow(row);
    } else if (row.bg) {
      // The character is hidden for the wipe. The finish listener is bound before the wipe starts,
      // so the finish cannot come unheard; tap and bubble wait for it.
      this.showCharacter(null);
      res.Bg2!.spriteFrame = this.frame(row.bg);
      res.shader!.node.once(E_MainDramaShader.Finish, () => this.onWiped(row), this);
      res.shader!.startRender();
    } else {
      this.presentRow(row);
    }
    // Reported on entering the line, even while its background is still being wiped in; row id 3
    // gives guide_16.
    for (const track of rowTracks(row.id)) sdk().plat.reportOnceEvent('guide', track);
  }

  /** A tap on the scene: the voice stops; a line still typing shows whole, otherwise the next line comes. */
  click_area(): void {
    const row = this.curRow;
    if (!row) return;
    this.stopVoice();
    if (this.typer.runnig) this.typer.stop(row.word);
    else this.nextStep();
  }

  skip(): void {
    this.end(true);
  }

  stopVoice(): void {
    audio().stopEffect(this.effectId);
    this.effectId = -1;
  }

  private onWiped(row: Plot1Row): void {
    const res = this.view.res;
    // The frame moves to `Bg` before `Bg2` is emptied; in the other order the new background would
    // be lost.
    res.Bg!.spriteFrame = res.Bg2!.spriteFrame;
    res.Bg2!.spriteFrame = null;
    // A skip during the wipe sets `ended`: the background still settles, but the line does not
    // start typing or speaking.
    if (!this.ended && this.curRow === row) this.presentRow(row);
  }

  private presentRow(row: Plot1Row): void {
    this.bindTap();
    this.showBubble(row);
    this.showCharacter(row);
  }

  private showBubble(row: Plot1Row): void {
    const res = this.view.res;
    // Both plates are emptied first, or the last speaker's name would stay up during narration or
    // when the other side speaks.
    res.bubbleNameIcon!.spriteFrame = null;
    res.rightNameIcon!.spriteFrame = null;
    const narration = row.type === BubbleType.Narration;
    this.typer.color(
      Color.fromHex(narration ? this.view.asideBubbleLabColor : this.view.normalBubbleLabColor),
    );
    if (row.type === BubbleType.Other) res.bubbleNameIcon!.spriteFrame = this.frame(row.name);
    if (row.type === BubbleType.Heroine) res.rightNameIcon!.spriteFrame = this.frame(row.name);
    res.BubbleLayer!.active = true;
    this.typer.clear();
    this.typer.run(row.word);
    if (row.voice) this.effectId = this.view.audio.playEffect(row.voice) ?? -1;
  }

  /** The skeleton shows exactly while the line names one, looping the line's animation. */
  private showCharacter(row: Plot1Row | null): void {
    const skeleton = this.view.res.spine_character!;
    if (!row?.spine) {
      skeleton.node.active = false;
      return;
    }
    skeleton.node.active = true;
    const data = this.view.spineMap.get(row.spine) ?? null;
    if (!data) xxe.log.error('剧情骨骼未注册 ' + row.spine);
    // Data and animation are set only when they differ, so a character that keeps both from one
    // line to the next loops on without a restart.
    if (skeleton.skeletonData !== data) skeleton.skeletonData = data;
    if (data && skeleton.animation !== row.animate) utils().playLoopSpine(skeleton, row.animate);
  }

  private end(isSkip: boolean): void {
    if (this.ended) return;
    // Set before the rest runs, so a call coming back in from `nextStep` or the services returns
    // at once.
    this.ended = true;
    xxe.log.debug('剧情结束 isSkip:' + isSkip);
    const data = this.view.scene;
    const task = data.curTask;
    const taskService = gp().taskService;
    taskService.setPoltComp(task, task.cfg.plot_group);
    audio().stopMusic();
    gAudio().resumeCurSceneBgm();
    this.closeView();
    data.nextStep?.();
    // Read after `nextStep`, so a step it moves synchronously counts. With step 5 and group 2 both
    // branches below run, banner first and then the task5 guide; step 4 gets neither.
    const step = gp().guideService.data.step;
    if (step > LAST_NEW_PLAYER_STEP) {
      gAudio().playGainTaskEffect();
      const current = taskService.model.curTask;
      if (current) taskService.toast(current.cfg.description);
    }
    if (step === TASK5_STEP && task.cfg.plot_group === TASK5_GROUP) {
      evt().fireEvent(E_Guide_Ctr_Event.Guide_Enable, true);
      evt().fireEvent(E_Guide_Ctr_Event.Guide_Run, ['task5']);
    }
  }

  /** A scene without lines ends while its view is still opening: it closes once the view is shown. */
  private closeView(): void {
    const handle = this.view.view;
    if (!handle) return;
    const close = () =>
      handle.close(true).catch((error: unknown) => xxe.log.error('关闭剧情界面失败', error));
    if (handle.status === E_View_Status.Show) close();
    else this.view.node.once(E_UIMoudle_Event.Show, close);
  }

  /**
   * An empty or unregistered name gives null, which blanks the sprite it is assigned to.
   */
  private frame(name: string) {
    return name ? (this.view.sf.getSpriteFrame(name) ?? null) : null;
  }

  private bindTap(): void {
    utils().bindButton(this.view.res.click_area!, this.click_area, this);
  }

  private unbindTap(): void {
    utils().unBindButton(this.view.res.click_area!, this.click_area, this);
  }

  private onShown(): void {
    this.view.res.blockInput!.active = false;
    xxe.log.debug('主线剧情开始');
  }

  private onHidden(): void {
    xxe.log.debug('主线剧情结束');
  }
}

/**
 * Modules are looked up at each call, not at import, so they need to be registered only when a
 * method runs.
 */
const gp = () => xx.cus.get('gp');
const gAudio = () => xx.cus.get('GAudio');
const audio = () => xx.sys.get('audio');
const sdk = () => xx.sys.get('SDK');
const utils = () => xx.sys.get('utils');
const evt = () => xx.sys.get('evt');
