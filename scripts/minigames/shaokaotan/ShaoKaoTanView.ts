import { instantiate } from '../../engine/assets/instantiate';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { EventTouch } from '../../engine/core/input/EventTouch';
import { Color } from '../../engine/core/math/Color';
import { Vec2 } from '../../engine/core/math/Vec2';
import { Node } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/core/tween/Tween';
import { Skeleton } from '../../engine/skeleton/Skeleton';
import { Button } from '../../engine/ui/Button';
import { Sprite } from '../../engine/ui/Sprite';
import type { ShaokaoRow } from '../../framework/config/ConfigTables';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import { BaseMiniGameView } from '../BaseMiniGameView';
import { floatingCoinLabel } from '../floatingCoinLabel';
import { GAIN_COLOR, LOSS_COLOR, payMiniGame } from '../minigamePayout';
import { orderPicture, seasoningBox, seasoningsOf, toppingPicture } from './barbecueOrder';
import { E_ShaoKao_Type } from './E_ShaoKao_Type';

/** Seconds from the screen being shown to the first customer. */
const FIRST_CUSTOMER_DELAY = 0.5;
/** How far beyond the arena's edge a customer starts and ends her walk. */
const OFFSTAGE_MARGIN = 100;
const BUBBLE_SECONDS = 0.3;
/** The pause between a customer walking off and the next one. */
const LEAVE_PAUSE = 0.1;
/** A bottle (or box) flown to the bubble is drawn at this scale. */
const FLYING_BOTTLE_SCALE = 0.6;
const LABEL_RISE = 100;
const LABEL_SECONDS = 0.5;
const LABEL_END_OPACITY = 50;
const LABEL_LINGER = 0.1;
const BUBBLE_ICON = '气泡/icon';
/** Toppings drawn on the ordered skewer in the bubble are named apart from the ones the player adds. */
const bubbleTopping = (k: number) => '调料盒:' + k;

const utils = () => xx.sys.get('utils');

/** A new customer, not yet shown, and where her template stands in the world. */
export interface WomanInstance {
  spine: Skeleton;
  worldPosition: Vec2;
}

/**
 * The barbecue stand: customers walk up one at a time and order a drink or a seasoned skewer. The
 * player taps the asked bottle, or the seasoning boxes until the skewer carries every seasoning asked
 * for (in any order); a right order pays `money` times the stand's secretaries into the wallet and
 * the building's counter, anything else costs as much at once. The cycle: 1 a customer walks up,
 * 2 she orders and the buttons take taps, 3 she reacts and walks off, 4 the stand is cleared; then 1.
 * Nothing is saved.
 */
@registerClass('ShaoKaoTanView')
export class ShaoKaoTanView extends BaseMiniGameView {
  greenColor = Color.fromHex(GAIN_COLOR);
  redColor = Color.fromHex(LOSS_COLOR);
  fly_layer: Node | null = null;
  coinTeample: Node | null = null;
  woman_arena: Node | null = null;
  woman_teamples: Node | null = null;
  operate_btns: Node | null = null;
  spine_气泡: Skeleton | null = null;
  bubble: Node | null = null;
  product_icon: Sprite | null = null;
  speedMove = 800;
  _stepIdx = 0;
  /** The templates the next customer may copy: all but the one just served. */
  _womanInstanceSpines: Node[] = [];
  _curWoman: Skeleton | null = null;
  _curCfg: ShaokaoRow | null = null;

  override onInit(): void {
    this.setButtonsInteractable(false);
    setActive(this.spine_气泡?.node, false);
    setActive(this.bubble, false);
    setActive(this.product_icon?.node, false);
    this._womanInstanceSpines = [...(this.woman_teamples?.children ?? [])];
  }

  onStartGame(): void {
    this.scheduleOnce(() => this._nextStep(), FIRST_CUSTOMER_DELAY);
  }

  onCloseGame(): void {
    for (const layer of [this.fly_layer, this.woman_arena]) {
      for (const child of layer?.children ?? []) if (child.isValid) Tween.stopAllByTarget(child);
    }
    if (this.bubble?.isValid) Tween.stopAllByTarget(this.bubble);
  }

  /** One step of the customer cycle; the reaction step gets whether the order was served right. */
  _nextStep(result?: boolean): void {
    this._stepIdx += 1;
    this.setButtonsInteractable(false);
    switch (this._stepIdx) {
      case 1:
        this.scheduleOnce(() => this.customerArrives(), 0);
        break;
      case 2:
        this.takeOrder();
        break;
      case 3:
        this.react(result === true);
        break;
      default:
        this.clearStand();
    }
  }

  /** A tap on one of the six buttons: the button's node name is what the player served. */
  click_operate(event: EventTouch): void {
    const row = this._curCfg;
    const button = this.operateButtonOf(event);
    if (!row || !button?.getComponent(Button)?.interactable) return;
    if (row.type === E_ShaoKao_Type.Skewer) this.season(row, button);
    else this.serveDrink(row, button);
  }

  /** A new copy of a customer template, never of the one just served. */
  getInstanceWomanSpine(): WomanInstance | null {
    const templates = this.woman_teamples?.children ?? [];
    const template = utils().getRandDataByArray(this._womanInstanceSpines) ?? templates[0];
    if (!template) return null;
    this._womanInstanceSpines = templates.filter((t) => t !== template);
    const copy = instantiate(template);
    copy.active = false;
    const spine = copy.getComponent(Skeleton);
    if (!spine) {
      xxe.log.error(`barbecue stand: customer "${template.name}" has no skeleton`);
      copy.destroy();
      return null;
    }
    return { spine, worldPosition: template.convertToWorldSpaceAR(Vec2.ZERO) };
  }

  /** Pops the order bubble in with the picture, when it is hidden; `then` once it is fully in. */
  showBubble(picture: string, then: () => void): void {
    const bubble = this.bubble;
    if (!bubble) return then();
    this.setSprite(bubble.find(BUBBLE_ICON)?.getComponent(Sprite), picture);
    if (bubble.active) return then();
    this.audio?.playEffect('气泡');
    Tween.stopAllByTarget(bubble);
    bubble.active = true;
    bubble.scale = 0;
    tween(bubble).to(BUBBLE_SECONDS, { scale: 1 }).call(then).start();
  }

  /** Pops the order bubble out, then hides it. */
  hideBubble(then: () => void): void {
    const bubble = this.bubble;
    if (!bubble) return then();
    Tween.stopAllByTarget(bubble);
    tween(bubble)
      .to(BUBBLE_SECONDS, { scale: 0 })
      .call(() => {
        bubble.active = false;
        then();
      })
      .start();
  }

  /** Step 1: the next customer walks in from the right to the middle of the stand. */
  private customerArrives(): void {
    const arena = this.woman_arena;
    const next = this.getInstanceWomanSpine();
    if (!arena || !next) return;
    const woman = next.spine.node;
    woman.active = true;
    arena.addChild(woman);
    woman.setPosition(arena.convertToNodeSpaceAR(next.worldPosition));
    utils().playLoopSpine(next.spine, 'idle');
    const d = this.offstage(woman);
    woman.x = d;
    this._curWoman = next.spine;
    tween(woman)
      .to(d / this.speedMove, { x: 0 })
      .call(() => this._nextStep())
      .start();
  }

  /** Step 2: a random order; a skewer goes on the grill bare, and the buttons open once the bubble is in. */
  private takeOrder(): void {
    const row = utils().getRandDataByArray(xx.sys.get('data').cfg.shaokao.All());
    if (!row) return xxe.log.error('barbecue stand: the order table is empty');
    this._curCfg = row;
    const grill = this.product_icon;
    if (row.type === E_ShaoKao_Type.Skewer && grill) {
      this.setSprite(grill, row.bbq);
      grill.node.active = true;
      const icon = this.bubble?.find(BUBBLE_ICON);
      for (const k of seasoningsOf(row))
        icon?.addChild(this.pictureNode(bubbleTopping(k), toppingPicture(k)));
    }
    this.showBubble(orderPicture(row), () => this.setButtonsInteractable(true));
  }

  /** Step 3: the customer turns happy or angry, then walks off to the left. */
  private react(right: boolean): void {
    const grill = this.product_icon?.node;
    if (grill) {
      grill.active = false;
      for (const topping of [...grill.children]) topping.destroy();
    }
    const reaction = right ? 'happy' : 'angry';
    this.audio?.playEffect(reaction);
    this.hideBubble(() => {
      if (!this.spine_气泡) return this.customerLeaves();
      utils().playSpine(this.spine_气泡, reaction, () => this.customerLeaves());
    });
  }

  private customerLeaves(): void {
    const woman = this._curWoman?.node;
    if (!woman?.isValid) return this._nextStep();
    const d = this.offstage(woman);
    tween(woman)
      .to(d / this.speedMove, { x: -d })
      .delay(LEAVE_PAUSE)
      .call(() => {
        this._nextStep();
        woman.destroy();
      })
      .start();
  }

  /** Step 4: the ordered toppings leave the bubble, and the cycle starts again. */
  private clearStand(): void {
    for (const topping of [...(this.bubble?.find(BUBBLE_ICON)?.children ?? [])]) topping.destroy();
    this._curCfg = null;
    this._curWoman = null;
    this._stepIdx = 0;
    this._nextStep();
  }

  /** A drink order: any button decides it; the tapped picture flies to the bubble. */
  private serveDrink(row: ShaokaoRow, button: Node): void {
    this.audio?.playEffect('饮料');
    this.setButtonsInteractable(false);
    const right = button.name === row.juice;
    this._coin(row, right);
    const bottle = this.pictureNode(button.name, button.name);
    bottle.scale = FLYING_BOTTLE_SCALE;
    this.flyToBubble(bottle, button, right);
  }

  /** A skewer order: an asked-for box adds its topping once; the last one serves it, any other tap fails it. */
  private season(row: ShaokaoRow, button: Node): void {
    this.audio?.playEffect('调料');
    const grill = this.product_icon?.node;
    const needed = seasoningsOf(row);
    const k = needed.find((n) => seasoningBox(n) === button.name);
    if (k === undefined || !grill) {
      this.setButtonsInteractable(false);
      this._coin(row, false);
      this.scheduleOnce(() => this._nextStep(false), 0);
      return;
    }
    if (grill.getChildByName(button.name)) return;
    grill.addChild(this.pictureNode(button.name, toppingPicture(k)));
    if (!needed.every((n) => grill.getChildByName(seasoningBox(n)))) return;
    this.setButtonsInteractable(false);
    this._coin(row, true);
    this.flyToBubble(instantiate(grill), grill, true);
    grill.active = false;
  }

  /** Pays (right) or charges (wrong) the order's amount and floats the full amount over the stand. */
  _coin(row: ShaokaoRow, right: boolean): void {
    const payout = payMiniGame(this.gameData.cfg.id, row.money, right);
    this.floatLabel(payout.text, right ? this.greenColor : this.redColor);
  }

  /** Flies `node` from where `from` is to the bubble's icon, then ends the order. */
  private flyToBubble(node: Node, from: Node, right: boolean): void {
    const layer = this.fly_layer;
    const icon = this.bubble?.find(BUBBLE_ICON);
    if (!layer || !icon) return this._nextStep(right);
    layer.addChild(node);
    node.setPosition(layer.convertToNodeSpaceAR(from.convertToWorldSpaceAR(Vec2.ZERO)));
    const target = layer.convertToNodeSpaceAR(icon.convertToWorldSpaceAR(Vec2.ZERO));
    tween(node)
      .to(Vec2.distance(node.position, target) / this.speedMove, { x: target.x, y: target.y })
      .call(() => {
        node.destroy();
        this._nextStep(right);
      })
      .start();
  }

  /** The amount rises 100 while it fades to 50 in 0.5 s, and goes 0.1 s later. */
  private floatLabel(text: string, color: Color): void {
    const label = floatingCoinLabel(this.coinTeample, this.fly_layer, text, color);
    if (!label) return;
    tween(label)
      .parallel(
        tween(label).by(LABEL_SECONDS, { y: LABEL_RISE }),
        tween(label).to(LABEL_SECONDS, { opacity: LABEL_END_OPACITY }),
      )
      .delay(LABEL_LINGER)
      .call(() => label.destroy())
      .start();
  }

  /** A node named `name` showing the screen's picture `picture` at its natural size. */
  private pictureNode(name: string, picture: string): Node {
    const node = new Node(name);
    this.setSprite(node.addComponent(Sprite), picture);
    return node;
  }

  /** A picture the screen lacks leaves the sprite empty, and is logged. */
  private setSprite(sprite: Sprite | null | undefined, picture: string): void {
    if (!sprite) return;
    const frame = this.sf?.getSpriteFrame(picture);
    if (!frame) xxe.log.error(`barbecue stand: no picture "${picture}"`);
    sprite.spriteFrame = frame ?? null;
  }

  /** Where a customer starts and ends, off the arena's edge by her half width and a margin. */
  private offstage(woman: Node): number {
    return (this.woman_arena?.width ?? 0) / 2 + woman.width / 2 + OFFSTAGE_MARGIN;
  }

  /** The button among the six that the touch landed on (or on a child of). */
  private operateButtonOf(event: EventTouch | undefined): Node | null {
    for (let node = event?.target ?? null; node; node = node.parent) {
      if (node.parent === this.operate_btns) return node;
    }
    return null;
  }

  private setButtonsInteractable(interactable: boolean): void {
    for (const button of this.operate_btns?.getComponentsInChildren(Button) ?? [])
      button.interactable = interactable;
  }
}

function setActive(node: Node | null | undefined, active: boolean): void {
  if (node) node.active = active;
}

declare module '../../framework/ui/ViewClasses' {
  interface ViewClasses {
    ShaoKaoTanView: ShaoKaoTanView;
  }
}
