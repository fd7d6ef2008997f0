import { instantiate } from '../../engine/assets/instantiate';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { EventTouch } from '../../engine/core/input/EventTouch';
import { Color } from '../../engine/core/math/Color';
import { Vec2 } from '../../engine/core/math/Vec2';
import type { Node } from '../../engine/core/Node';
import { Collider } from '../../engine/core/physics/Collider';
import { Tween, tween } from '../../engine/core/tween/Tween';
import { Skeleton } from '../../engine/skeleton/Skeleton';
import { Button } from '../../engine/ui/Button';
import { Label } from '../../engine/ui/Label';
import type { BaoanRow } from '../../framework/config/ConfigTables';
import { E_Guide_Ctr_Event } from '../../framework/Define';
import { onEvent } from '../../framework/BindingDeclarations';
import { KVMap } from '../../framework/KVMap';
import type { UIView } from '../../framework/ui/UIView';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import type { BuildingEntity } from '../../gameplay/buildings/BuildingEntity';
import { E_BuildingService_Event } from '../../gameplay/buildings/E_BuildingService_Event';
import { BaseMiniGameView } from '../BaseMiniGameView';
import { floatingCoinLabel } from '../floatingCoinLabel';
import { GAIN_COLOR, LOSS_COLOR, payMiniGame } from '../minigamePayout';
import { securityRulesPanel } from './securityRulesPanel';
import { isVisitorIdList, VisitorQueue } from './VisitorQueue';

const FIRST_ENTER = 'first_enter';
const QUEUE = 'BaoAnTingView_ids';
const LET_IN = '放行';
const TURN_AWAY = '不放';
/** The answer column: 1 means the visitor is to be let in. */
const ANSWER_LET_IN = 1;
const TUTORIAL_STEP = 6;
/** Units per second the rules panel's content flies toward the tips button when it closes. */
const TIPS_FLIGHT_SPEED = 400;

const gp = () => xx.cus.get('gp');
const utils = () => xx.sys.get('utils');
const gAudio = () => xx.cus.get('GAudio');
const blocker = () => xx.sys.get('blockInput');

/**
 * The security post: visitors walk up one by one and the player lets each in ("放行") or turns her
 * away ("不放"). A right decision pays into the wallet and the building's counter, a wrong one costs
 * as much and sets off the red light. The cycle: 1 a visitor walks up, 2 the player decides (a tap on
 * the visitor may reveal her), 3 the judgement while she walks off; then 1 again.
 */
@registerClass('BaoAnTingView')
export class BaoAnTingView extends BaseMiniGameView {
  spineteamples: Node | null = null;
  woman_arena: Node | null = null;
  greenColor = Color.fromHex(GAIN_COLOR);
  redColor = Color.fromHex(LOSS_COLOR);
  select_btns: Node | null = null;
  flyCoinLayer: Node | null = null;
  coinTeample: Node | null = null;
  bubble: Node | null = null;
  topTipsBtn: Node | null = null;
  spine_错误红光: Node | null = null;
  readonly spineTeampMap = new KVMap<Node>();
  moveSpeed = 600;
  _stepIdx = 0;
  _curCfg: BaoanRow | null = null;
  private queue: VisitorQueue | null = null;

  override onInit(): void {
    for (const template of this.spineteamples?.children ?? [])
      this.spineTeampMap.set(template.name, template);
    this.setArenaEnabled(false);
    setActive(this.select_btns, false);
    setActive(this.spine_错误红光, false);
    this.hideBubble();
  }

  onStartGame(): void {
    const data = this.gameData;
    if (data.getData(FIRST_ENTER, true)) void this._showTipsView();
    data.setData(FIRST_ENTER, false);
    this.queue = new VisitorQueue(
      data.getCheckedData<(number | string)[]>(QUEUE, [], isVisitorIdList),
      xx.sys.get('data').cfg.baoan,
    );
    this.nextStep();
  }

  onCloseGame(): void {
    for (const layer of [this.woman_arena, this.flyCoinLayer]) {
      for (const child of layer?.children ?? []) if (child.isValid) Tween.stopAllByTarget(child);
    }
  }

  /** One step of the visitor cycle; the judgement step gets the decision. */
  nextStep(decision?: string): void {
    this._stepIdx += 1;
    this.setArenaEnabled(false);
    setActive(this.select_btns, false);
    if (this._stepIdx === 1) this.walkUp();
    else if (this._stepIdx === 2) this.awaitDecision();
    else if (decision !== undefined) this.judge(decision);
  }

  /** A tap on the arena while the player decides: on the visitor's hit spots it may reveal her. */
  click_interaction(event: EventTouch): void {
    const row = this._curCfg;
    const visitor = this.currentVisitor();
    if (!row || !visitor || !row.animate2) return;
    const where = event.getLocation();
    const hit = visitor.getComponentsInChildren(Collider).some((c) => utils().isHitCollider(c, where));
    if (!hit) return;
    gAudio().playNoramlBtnEffect();
    const skeleton = visitor.getComponent(Skeleton);
    if (skeleton && skeleton.animation !== row.animate2) utils().playLoopSpine(skeleton, row.animate2);
  }

  /** The player's decision, "放行" or "不放": the buttons answer, the visitor speaks, then the judgement. */
  click_select(_event: unknown, decision: string): void {
    if (decision !== LET_IN && decision !== TURN_AWAY) return;
    const row = this._curCfg;
    const buttons = this.select_btns?.find('spine_按钮')?.getComponent(Skeleton);
    if (!row || !buttons) return;
    const controls = this.select_btns!.getComponentsInChildren(Button);
    for (const button of controls) button.interactable = false;
    gAudio().playNoramlBtnEffect();
    utils().playSpine(buttons, decision, () => utils().playLoopSpine(buttons, 'idle'));
    const [line, voice] = decision === LET_IN ? [row.word1, row.voice1] : [row.word2, row.voice2];
    const goOn = () => {
      this.hideBubble();
      for (const button of controls) button.interactable = true;
      this.nextStep(decision);
    };
    if (!line) return this.scheduleOnce(goOn, 0.1);
    this.showBubble(line);
    if (this.audio) this.audio.playOnceEffectAndSchedule(voice, goOn);
    else goOn();
  }

  click_tips(): void {
    gAudio().playNoramlBtnEffect();
    void this._showTipsView();
  }

  /** Starts the upgrade tutorial once, when this building's counter completes while the tutorial waits for it. */
  @onEvent('gp', E_BuildingService_Event.Building_Target_Coin_Update)
  _onBuildingStateUpdate(building: BuildingEntity): void {
    if (String(building.cfg.minigameid) !== String(this.gameData.cfg.id) || !building.allUnlock) return;
    const guide = gp().guideService;
    if (guide.data.step !== TUTORIAL_STEP || guide.data.step6) return;
    guide.setStep6(true);
    const evt = xx.sys.get('evt');
    evt.fireEvent(E_Guide_Ctr_Event.Guide_Enable, true);
    evt.fireEvent(E_Guide_Ctr_Event.Guide_Run, ['task6']);
  }

  showBubble(text: string): void {
    const label = this.bubble?.getComponentInChildren(Label);
    if (label) label.string = text;
    setActive(this.bubble, true);
  }

  hideBubble(): void {
    setActive(this.bubble, false);
  }

  /** Step 1: the head of the queue walks in from the right; an empty table leaves the screen idle. */
  private walkUp(): void {
    setActive(this.spine_错误红光, false);
    const row = this.queue?.current() ?? null;
    this._curCfg = row;
    const arena = this.woman_arena;
    if (!row || !arena) return;
    const template = this.spineTeampMap.get(row.spine);
    if (!template) return xxe.log.error('security post: no visitor template "' + row.spine + '"');
    const visitor = instantiate(template);
    visitor.active = true;
    arena.addChild(visitor);
    visitor.setPosition(arena.convertToNodeSpaceAR(template.convertToWorldSpaceAR(Vec2.ZERO)));
    const d = this.offsetOf(visitor);
    visitor.x += d;
    utils().playLoopSpine(visitor, row.animate1);
    tween(visitor)
      .to(d / this.moveSpeed, { x: 0 })
      .delay(0.1)
      .call(() => this.nextStep())
      .start();
  }

  /** Step 2: the visitor waits for the decision. */
  private awaitDecision(): void {
    this.setArenaEnabled(true);
    setActive(this.select_btns, true);
  }

  /** Step 3: the visitor leaves (in through the gate, or back), the decision pays or costs. */
  private judge(decision: string): void {
    const row = this._curCfg!;
    const letIn = row.answer === ANSWER_LET_IN;
    const right = decision === (letIn ? LET_IN : TURN_AWAY);
    if (!letIn && !right) this.audio?.playEffect('怪物');
    const visitor = this.currentVisitor();
    this.queue?.removeHead();
    const walkedOff = () => {
      visitor?.destroy();
      this._stepIdx = 0;
      this.nextStep();
    };
    if (visitor) {
      const d = this.offsetOf(visitor);
      tween(visitor)
        .to(d / this.moveSpeed, { x: decision === LET_IN ? -d : d })
        .call(walkedOff)
        .start();
    } else walkedOff();
    this.pay(row, right);
  }

  private pay(row: BaoanRow, right: boolean): void {
    const payout = payMiniGame(this.gameData.cfg.id, row.money, right);
    this.floatLabel(payout.text, right ? this.greenColor : this.redColor);
    this.audio?.playEffect(right ? '按正确' : '按错误');
    if (!right && this.spine_错误红光) utils().playLoopSpine(this.spine_错误红光, 'error');
  }

  /** A coin label that rises 110 while fading to half, then fades out and goes. */
  private floatLabel(text: string, color: Color): void {
    const label = floatingCoinLabel(this.coinTeample, this.flyCoinLayer, text, color);
    if (!label) return;
    tween(label)
      .parallel(tween(label).by(0.6, { y: 110 }), tween(label).to(0.6, { opacity: 50 }))
      .to(0.2, { opacity: 0 })
      .call(() => label.destroy())
      .start();
  }

  /** How far off screen a visitor starts and ends: half the screen, half her width and 10 more. */
  private offsetOf(visitor: Node): number {
    return this.node.width / 2 + visitor.width / 2 + 10;
  }

  private currentVisitor(): Node | null {
    return this.woman_arena?.children.find((c) => c.isValid && c.active) ?? null;
  }

  private setArenaEnabled(enabled: boolean): void {
    const button = this.woman_arena?.getComponent(Button);
    if (button) button.enabled = enabled;
  }

  /** The rules panel; closing it flies its content into the tips button first. */
  private async _showTipsView(): Promise<void> {
    const data = this.gameData;
    blocker().block();
    try {
      const view = await xx.sys.get('ui').show(securityRulesPanel(data.dir, data.cfg.name), undefined, false);
      this.flyIntoTipsButtonOnClose(view);
    } catch (error) {
      console.error(error);
    } finally {
      blocker().noblock();
    }
  }

  private flyIntoTipsButtonOnClose(view: UIView): void {
    const panel = view.comp;
    const root = view._viewNode.find('root');
    const button = this.topTipsBtn;
    if (!panel || !root?.parent || !button) return;
    const close = panel.click_close.bind(panel);
    panel.click_close = (...args: unknown[]) =>
      new Promise<UIView>((resolve, reject) => {
        const target = root.parent!.convertToNodeSpaceAR(button.convertToWorldSpaceAR(Vec2.ZERO));
        const seconds = Vec2.distance(root.position, target) / TIPS_FLIGHT_SPEED;
        blocker().block();
        tween(root)
          .to(seconds, { scale: 0, x: target.x, y: target.y })
          .call(() => {
            blocker().noblock();
            close(...args).then(resolve, reject);
          })
          .start();
      });
  }
}

function setActive(node: Node | null, active: boolean): void {
  if (node) node.active = active;
}

declare module '../../framework/ui/ViewClasses' {
  interface ViewClasses {
    BaoAnTingView: BaoAnTingView;
  }
}
