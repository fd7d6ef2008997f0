import { instantiate } from '../../engine/assets/instantiate';
import type { Prefab } from '../../engine/assets/Prefab';
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { getEngine } from '../../engine/core/Engine';
import { getInput } from '../../engine/core/input/getInput';
import { TouchGate } from '../../engine/core/input/TouchGate';
import { Rect } from '../../engine/core/math/Rect';
import { Vec2 } from '../../engine/core/math/Vec2';
import type { Node } from '../../engine/core/Node';
import { PolygonCollider } from '../../engine/core/physics/PolygonCollider';
import { Intersection } from '../../engine/core/physics/Intersection';
import { tween, type Tween } from '../../engine/core/tween/Tween';
import { Label } from '../../engine/ui/Label';
import { Mask } from '../../engine/ui/Mask';
import { xxe } from '../../framework/xxe';
import { GodCommand } from './GodCommand';
import { GodDialogue } from './GodDialogue';
import { GOD_TEXT_CLICK, GodText } from './GodText';
import type {
  GuideDialogueItem,
  GuideNext,
  GuideStep,
  GuideTask,
  GuideTextItem,
  PolygonTarget,
} from './GuideTask';
import { GuideRecorder } from './GuideRecorder';
import { Locator } from './Locator';

const AUTORUN_ON = '自动执行(开)';
const AUTORUN_OFF = '自动执行(关)';
/** The finger bobs this far towards the top left of its target and back, 0.5 s each way. */
const BOB = new Vec2(-25, 25);
const BOB_SECONDS = 0.5;
/** An automatic tap comes this long after its target was armed, and lifts this long after it landed. */
const AUTO_TAP_DELAY_S = 1;
const AUTO_TAP_HOLD_MS = 200;

/** Stops the finger's bob, leaves it on its point and hides the hint. */
export type FingerStop = () => void;

/**
 * The tutorial engine, on the root of the prefab "GodGuide" above every interface layer. While a step
 * runs, the screen is dimmed except a hole over the target, a finger points at it, and every touch
 * outside the armed target is swallowed.
 */
@registerClass('GodGuide')
export class GodGuide extends Component {
  FINGER_PREFAB: Prefab | null = null;
  TEXT_PREFAB: Prefab | null = null;
  DESCTEXT_PREFAB: Prefab | null = null;
  DIALOGUE_PREFAB: Prefab | null = null;

  /** The node whose touches pass the gate, armed by a located node or an arrived finger. */
  _targetNode: Node | null = null;
  /** Where the armed target takes touches when a polygon shapes its hole (world points). */
  _targetPolygon: Vec2[] | null = null;
  _debugNode: Node | null = null;

  private task: GuideTask | null = null;
  private mask!: Mask;
  private finger!: Node;
  private hint!: Node;
  private text!: GodText;
  private dialogue!: GodDialogue;
  private autorunLabel: Label | null = null;
  private bob: Tween | null = null;
  private readonly recorder = new GuideRecorder(this);

  onLoad(): void {
    this.init();
  }

  onDestroy(): void {
    this.recorder.stop(true);
  }

  init(): void {
    const size = getEngine().view.getVisibleSize();
    this.node.setContentSize(size.width, size.height);
    this.dialogue = this.child(this.DIALOGUE_PREFAB, 'GodDialogue').getComponent(GodDialogue)!;
    this.hint = this.child(this.DESCTEXT_PREFAB, 'GodDesText');
    this.finger = this.child(this.FINGER_PREFAB, 'GodFinger');
    this.text = this.child(this.TEXT_PREFAB, 'GodText').getComponent(GodText)!;
    this._targetNode = null;
    this._debugNode = this.node.getChildByName('debug');
    this.autorunLabel = this.node.find('debug/autorun/Background/Label')?.getComponent(Label) ?? null;
    if (this.autorunLabel) this.autorunLabel.string = '自动执行（关）';
    this.bindDebugButtons();
    this.mask = this.node.getChildByName('mask')!.getComponent(Mask)!;
    this.mask.inverted = true;
    this.mask.node.active = false;
    const gate = this.node.getComponent(TouchGate) ?? this.node.addComponent(TouchGate);
    gate.passes = (location) => this.passes(location);
  }

  setTask(task: GuideTask): boolean {
    if (this.task) {
      console.warn('当前任务还未处理完毕！');
      return false;
    }
    if (this._debugNode) this._debugNode.active = task.debug;
    this.labelAutorun(task.autorun);
    this.task = task;
    return true;
  }

  getTask(): GuideTask | null {
    return this.task;
  }

  /** The step the running task is at, from its start to its end; null between tasks. */
  get currentStep(): GuideStep | null {
    return this.stepNow;
  }

  /**
   * Runs the task the last accepted `setTask` gave, step after step, then calls `done`. A task already
   * running is not started twice.
   */
  run(done: GuideNext): void {
    const task = this.task;
    if (!task || this.running === task) return;
    this.running = task;
    const runStep = (index: number): void => {
      const step = task.steps[index];
      this.stepNow = step ?? null;
      if (!step) {
        this.finish(done);
        return;
      }
      if (step.onSkip?.()) {
        this.scheduleOnce(() => runStep(index + 1), 0);
        return;
      }
      this.hook(step.onStart, () =>
        this.runCommand(step, () => {
          this.clearHole();
          this.hideFinger();
          this.hook(step.onEnd, () => {
            this.stepLog(`步骤【${step.desc}】结束！`);
            runStep(index + 1);
          });
        }),
      );
    };
    runStep(0);
  }

  private running: GuideTask | null = null;
  private stepNow: GuideStep | null = null;

  // --- building blocks of the commands ---

  /** Locates the path and opens the hole over the node's world box. */
  find(path: string, callback: (node: Node, rect: Rect) => void): void {
    Locator.locateNode(this.canvas, path, (error, node) => {
      if (error || !node) {
        xxe.log.debug('定位节点失败', error);
        return;
      }
      xxe.log.debug('定位节点成功');
      const rect = this.toGuideRect(node.getBoundingBoxToWorld());
      const graphics = this.mask.graphics;
      graphics.clear();
      graphics.rect(rect.x, rect.y, rect.width, rect.height);
      graphics.fill();
      callback(node, rect);
    });
  }

  /**
   * Locates both nodes of the argument; the hole takes the shape of the polygon collider. Calls back with
   * the node that takes the taps, the polygon's box in guide space, its centre in world space and the
   * polygon in world space.
   */
  findPolygonCollider(
    target: PolygonTarget,
    callback: (btn: Node, rect: Rect, centre: Vec2, polygon: Vec2[]) => void,
  ): void {
    let btn: Node | null = null;
    let shape: Node | null = null;
    const bothFound = () => {
      if (!btn || !shape) return;
      xxe.log.debug('定位节点成功');
      const collider = shape.getComponent(PolygonCollider);
      const world = collider ? collider.getWorldPoints() : [];
      const graphics = this.mask.graphics;
      world.forEach((p, i) => {
        const local = this.node.convertToNodeSpaceAR(p);
        if (i === 0) graphics.moveTo(local.x, local.y);
        else graphics.lineTo(local.x, local.y);
      });
      graphics.close();
      graphics.fill();
      let minX = 1_000_000;
      let minY = 1_000_000;
      let maxX = -1_000_000;
      let maxY = -1_000_000;
      for (const p of world) {
        minX = Math.min(minX, p.x);
        minY = Math.min(minY, p.y);
        maxX = Math.max(maxX, p.x);
        maxY = Math.max(maxY, p.y);
      }
      const rect = this.toGuideRect(new Rect(minX, minY, maxX - minX, maxY - minY));
      callback(btn, rect, new Vec2((minX + maxX) / 2, (minY + maxY) / 2), world);
    };
    const locate = (path: string, found: (node: Node) => void) =>
      Locator.locateNode(this.canvas, path, (error, node) => {
        if (error || !node) xxe.log.debug('定位节点失败', error);
        else {
          found(node);
          bothFound();
        }
      });
    locate(target.btn, (node) => (btn = node));
    locate(target.polygonCollide, (node) => (shape = node));
  }

  /** The hint, centred over the rectangle and kept wholly within the guide's width. */
  descText(text: string | undefined, rect: Rect): void {
    if (!text) return;
    const label = this.hint.getComponent(Label);
    if (label) label.string = text;
    this.hint.active = true;
    this.scheduleOnce(() => {
      label?.layoutNow();
      const half = this.hint.width / 2;
      const edge = this.node.width / 2;
      let x = rect.x + rect.width / 2;
      x = Math.min(x, edge - half);
      x = Math.max(x, -edge + half);
      this.hint.setPosition(x, rect.yMax + this.hint.height / 2);
    }, 0);
  }

  fingerToNode(node: Node, callback: (stop: FingerStop) => void): void {
    this.fingerToWPos(node.convertToWorldSpaceAR(Vec2.ZERO), callback);
  }

  /** Flies the finger to the world point at one window height per second, then bobs it there. */
  fingerToWPos(world: Readonly<Vec2>, callback: (stop: FingerStop) => void): void {
    const finger = this.finger;
    this.stopBob();
    finger.active = true;
    const to = this.node.convertToNodeSpaceAR(world);
    const distance = Vec2.distance(finger.position, to);
    const seconds = distance / getEngine().view.getVisibleSize().height;
    const flight = tween(finger)
      .to(seconds, { x: to.x, y: to.y })
      .call(() => {
        this.bob = tween(finger)
          .repeatForever(
            tween(finger).by(BOB_SECONDS, { x: BOB.x, y: BOB.y }).by(BOB_SECONDS, { x: -BOB.x, y: -BOB.y }),
          )
          .start();
        callback(() => {
          this.stopBob();
          finger.setPosition(to.x, to.y);
          this.hint.active = false;
        });
      });
    this.bob = flight;
    flight.start();
  }

  /** Taps the node (or a world point of it) with an injected touch, as a player's finger would. */
  touchSimulation(node: Node, at?: Readonly<Vec2>): void {
    this.stepLog('自动执行，模拟触摸');
    this.scheduleOnce(() => {
      if (!node.isValid) return;
      const world = at ? new Vec2(at.x, at.y) : node.convertToWorldSpaceAR(Vec2.ZERO);
      xxe.log.debug('自动节点 :', node.position);
      xxe.log.debug('世界节点 :', world);
      const input = getInput();
      const screen = input.worldToScreen(world.x, world.y);
      xxe.log.debug('模拟点击坐标：' + screen.x + ', ' + screen.y);
      input.injectTouch('start', screen.x, screen.y);
      getEngine().timers.setTimeout(() => input.injectTouch('end', screen.x, screen.y), AUTO_TAP_HOLD_MS);
    }, AUTO_TAP_DELAY_S);
  }

  showText(text: GuideTextItem, callback: GuideNext): void {
    this.text.node.once(GOD_TEXT_CLICK, callback);
    this.text.setText(text);
  }

  showDialogue(item: GuideDialogueItem, callback: GuideNext): void {
    this.dialogue.show(item, callback);
  }

  hideDialogue(): void {
    this.dialogue.node.active = false;
  }

  /** Arms the gate: touches inside the node's box (and inside the polygon, when one is given) pass. */
  armTarget(node: Node | null, polygon: Vec2[] | null = null): void {
    this._targetNode = node;
    this._targetPolygon = polygon;
  }

  /** Whether a touch at this world point lies where the armed target takes it. */
  isInsideTarget(location: Readonly<Vec2>): boolean {
    const target = this._targetNode;
    if (!target || !target.isValid) return false;
    if (!target.getBoundingBoxToWorld().contains(location)) return false;
    return !this._targetPolygon || Intersection.pointInPolygon(location, this._targetPolygon);
  }

  get isAutorun(): boolean {
    return this.task?.autorun ?? false;
  }

  /** A line of the step log, written only for a task in debug. */
  stepLog(message: string): void {
    if (this.task?.debug) xxe.log.debug(message);
  }

  // --- debug layer ---

  setAutorun(): void {
    if (!this.task) return;
    this.task.autorun = !this.task.autorun;
    this.labelAutorun(this.task.autorun);
  }

  startRecordNodeTouch(): void {
    if (this.task) {
      console.warn('任务引导中，不能录制');
      return;
    }
    this.recorder.start();
  }

  stopRecordNodeTouch(): void {
    this.recorder.stop();
  }

  /** Stops recording and plays the recorded taps back as a task of their own. */
  playRecordNodeTouch(autorun: boolean): void {
    const steps = this.recorder.take();
    if (steps.length === 0) return;
    xxe.log.info('生成任务：', JSON.stringify(steps));
    if (this.setTask({ name: '录制流程', autorun, debug: true, steps })) this.run(() => {});
  }

  get isRecording(): boolean {
    return this.recorder.isRecording;
  }

  /** The node's names from below the canvas down to it, joined by "/". */
  getNodeFullPath(node: Node): string {
    const names: string[] = [];
    for (let n: Node | null = node; n && n.name !== 'Canvas'; n = n.parent) names.unshift(n.name);
    return names.join('/');
  }

  isGuideNode(node: Node): boolean {
    for (let n: Node | null = node; n; n = n.parent) if (n === this.node) return true;
    return false;
  }

  get isDimmed(): boolean {
    return this.mask.node.active;
  }

  // --- internals ---

  private passes(location: Readonly<Vec2>): boolean {
    if (this.recorder.isRecording) return true;
    if (!this.isDimmed) return true;
    if (this.isInsideTarget(location)) {
      xxe.log.debug('命中目标节点，放行');
      return true;
    }
    xxe.log.debug('未命中目标节点，拦截');
    return false;
  }

  private runCommand(step: GuideStep, done: GuideNext): void {
    this.mask.node.active = true;
    const cmd = step.command.cmd;
    const delay = step.delayTime && step.delayTime > 0 ? step.delayTime : 0;
    this.scheduleOnce(() => {
      const command = GodCommand[cmd as keyof typeof GodCommand] as
        ((guide: GodGuide, step: GuideStep, next: GuideNext) => void) | undefined;
      if (typeof command !== 'function') {
        this.stepLog(`执行步骤【${step.desc}】指令: ${cmd} 不存在！`);
        done();
        return;
      }
      this.stepLog(`执行步骤【${step.desc}】指令: ${cmd}`);
      command(this, step, () => {
        this.stepLog(`步骤【${step.desc}】指令: ${cmd} 执行完毕`);
        done();
      });
    }, delay);
  }

  private finish(done: GuideNext): void {
    this.task = null;
    this.running = null;
    xxe.log.debug('任务结束');
    this.mask.node.active = false;
    this.hideFinger();
    done();
  }

  private hook(hook: ((next: GuideNext) => void) | undefined, next: GuideNext): void {
    if (hook) hook(next);
    else next();
  }

  private clearHole(): void {
    this.mask.graphics.clear();
  }

  private hideFinger(): void {
    this.stopBob();
    this.finger.active = false;
    this.hint.active = false;
  }

  private stopBob(): void {
    this.bob?.stop();
    this.bob = null;
  }

  private labelAutorun(on: boolean): void {
    if (this.autorunLabel) this.autorunLabel.string = on ? AUTORUN_ON : AUTORUN_OFF;
  }

  private bindDebugButtons(): void {
    const debug = this._debugNode;
    if (!debug) return;
    debug.getChildByName('record')?.on('click', () => this.startRecordNodeTouch());
    debug.getChildByName('playback')?.on('click', () => this.playRecordNodeTouch(true));
    debug.getChildByName('autorun')?.on('click', () => this.setAutorun());
  }

  /** A hidden child made from its prefab, named after it. */
  private child(prefab: Prefab | null, name: string): Node {
    if (!prefab) throw new Error(`GodGuide: the prefab ${name} is not set`);
    const node = instantiate(prefab);
    node.name = name;
    node.active = false;
    this.node.addChild(node);
    return node;
  }

  private toGuideRect(world: Rect): Rect {
    const a = this.node.convertToNodeSpaceAR(new Vec2(world.xMin, world.yMin));
    const b = this.node.convertToNodeSpaceAR(new Vec2(world.xMax, world.yMax));
    return new Rect(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(b.x - a.x), Math.abs(b.y - a.y));
  }

  private get canvas(): Node {
    return this.node.parent!;
  }
}
