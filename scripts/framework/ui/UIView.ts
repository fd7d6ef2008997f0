import type { Prefab } from '../../engine/assets/Prefab';
import type { Node } from '../../engine/core/Node';
import { tween } from '../../engine/core/tween/Tween';
import type { BlockInputMoudle } from '../BlockInputMoudle';
import { bindButton, unBindButton } from '../ButtonBinding';
import { xx } from '../xx';
import { xxe } from '../xxe';
import { BaseView } from './BaseView';
import { E_UIMoudle_Event } from './E_UIMoudle_Event';
import { E_View_Status } from './E_View_Status';
import type { UICfg } from './UICfg';
import type { UIMoudle } from './UIMoudle';

/**
 * The live handle of one view the UI manager created, from its creation until its close. It shows,
 * hides and closes the view node (with its modal mask, if any), fades both when asked, keeps the
 * layer's stacking order and fires the view events. A request the current status does not accept is
 * refused: its promise rejects with "status:<status> 非法操作" and nothing changes.
 */
export class UIView {
  readonly showAniationtime = 0.1;
  /** The view's fade-out; its mask takes 0.05 s longer, and the hide completes with the mask. */
  readonly hideAniationtime = 0.2;

  private _status = E_View_Status.UnInit;
  private _animation = false;
  private _comp: BaseView | null = null;

  constructor(
    readonly uicfg: UICfg,
    readonly uiMod: UIMoudle,
    /** The manager's list of this layer's handles, bottom first, shared by all of them. */
    readonly layerViews: UIView[],
    /** The prefab the view was made from; the handle holds one reference on it. */
    readonly _assest: Prefab,
    readonly _modeNode: Node | null,
    readonly _viewNode: Node,
  ) {}

  get status(): E_View_Status {
    return this._status;
  }

  /** The sticky animation flag: the latest boolean given to `show`. */
  get animation(): boolean {
    return this._animation;
  }

  get comp(): BaseView | null {
    return this._comp;
  }

  /** Shows the view (first show or re-show of a hidden one) with this data; resolves after the fade-in. */
  show(data?: unknown, animation?: unknown): Promise<UIView> {
    if (typeof animation === 'boolean') this._animation = animation;
    if (this._status !== E_View_Status.UnInit && this._status !== E_View_Status.Hide) return this.refuse();
    const comp = this._status === E_View_Status.UnInit ? this.attach() : this._comp!;
    comp._setData(data);
    if (this._status === E_View_Status.Hide) this.leaveLayerList();
    xxe.log.assert(comp instanceof BaseView, 'Class 必须继承BaseView');
    comp.view = this;
    this.layerViews.push(this);
    this.uiMod._updateViewsSiblingIndex(this.uicfg.layer);
    // Activation runs onInit (first time only) and onShow with the data, before any fade begins.
    if (this._modeNode) this._modeNode.active = true;
    this._viewNode.active = true;
    if (!this._animation) return Promise.resolve(this.finishShow());

    this.blocker.block();
    this._status = E_View_Status.Animation_Show;
    if (this._modeNode) this.fade(this._modeNode, 0, 255, this.showAniationtime);
    return new Promise((resolve) =>
      this.fade(this._viewNode, 0, 255, this.showAniationtime, () => {
        this.blocker.noblock();
        resolve(this.finishShow());
      }),
    );
  }

  /** Hides the view, which stays instantiated at the bottom of its layer; `animation`, when given, decides for this call. */
  hide(animation?: unknown): Promise<UIView> {
    return this.hideView(animation, false);
  }

  /** Hides the view, then destroys it; the manager releases its prefab reference later. */
  async close(animation?: unknown): Promise<UIView> {
    if (this._status !== E_View_Status.Show) return this.refuse();
    this._status = E_View_Status.Closing;
    await this.hideView(animation, true);
    this.leaveLayerList();
    this._viewNode.emit(E_UIMoudle_Event.Close);
    this._modeNode?.removeFromParent();
    this._viewNode.destroy();
    this.uiMod._updateViewsSiblingIndex(this.uicfg.layer);
    this._status = E_View_Status.Close;
    this.uiMod.fireEvent(E_UIMoudle_Event.Close, E_UIMoudle_Event.Close, this);
    return this;
  }

  /** The close button's action: the component's current `click_close`, looked up at click time. */
  _clickClose(): void {
    Promise.resolve(this._comp?.click_close()).catch((error: unknown) =>
      xxe.log.error('close button of ' + this._viewNode.name, error),
    );
  }

  private attach(): BaseView {
    const layer = this.uiMod.layerNode(this.uicfg.layer);
    this._viewNode.setPosition(0, 0);
    if (this._modeNode) {
      this._modeNode.setPosition(0, 0);
      layer.addChild(this._modeNode);
    }
    const Class = this.uicfg.Class;
    this._comp = this._viewNode.getComponent(Class) ?? this._viewNode.addComponent(Class);
    layer.addChild(this._viewNode);
    return this._comp;
  }

  private finishShow(): UIView {
    this._status = E_View_Status.Show;
    const button = this.closeButton();
    if (button) bindButton(button, this._clickClose, this);
    else xxe.log.debug('path:' + this.uicfg.closeBtn + '没有绑定关闭按钮事件');
    this.uiMod.fireEvent(E_UIMoudle_Event.Show, this);
    this._viewNode.emit(E_UIMoudle_Event.Show);
    return this;
  }

  private hideView(animation: unknown, closing: boolean): Promise<UIView> {
    const accepted = closing ? E_View_Status.Closing : E_View_Status.Show;
    if (this._status !== accepted) return this.refuse();
    const button = this.closeButton();
    if (button) unBindButton(button, this._clickClose, this);
    if (!closing) this._status = E_View_Status.Hide;
    const animate = animation !== undefined ? !!animation : this._animation;
    this.blocker.block();
    return new Promise((resolve) => {
      const complete = () => this.completeHide(resolve);
      if (!animate) return complete();
      if (!closing) this._status = E_View_Status.Animation_Hide;
      const mask = this._modeNode;
      this.fade(this._viewNode, 255, 0, this.hideAniationtime, mask ? undefined : complete);
      if (mask) this.fade(mask, 255, 0, this.hideAniationtime + 0.05, complete);
    });
  }

  private completeHide(resolve: (view: UIView) => void): void {
    this.leaveLayerList();
    this.layerViews.unshift(this);
    this.uiMod._updateViewsSiblingIndex(this.uicfg.layer);
    if (this._modeNode) {
      this._modeNode.active = false;
      this._modeNode.opacity = 255;
    }
    this._viewNode.active = false;
    this._viewNode.opacity = 255;
    xx.timer.sche_fun(() => {
      this.uiMod.fireEvent(E_UIMoudle_Event.Hide, E_UIMoudle_Event.Hide, this);
      this._viewNode.emit(E_UIMoudle_Event.Hide);
      this.blocker.noblock();
      // A view shown again before this frame keeps its new status.
      if (this._status === E_View_Status.Animation_Hide) this._status = E_View_Status.Hide;
      resolve(this);
    }, 0);
  }

  private fade(node: Node, from: number, to: number, seconds: number, done?: () => void): void {
    node.opacity = from;
    const fading = tween(node).to(seconds, { opacity: to });
    if (done) fading.call(done);
    fading.start();
  }

  private closeButton(): Node | null {
    return this._viewNode.isValid ? this._viewNode.find(this.uicfg.closeBtn) : null;
  }

  private leaveLayerList(): void {
    const at = this.layerViews.indexOf(this);
    if (at >= 0) this.layerViews.splice(at, 1);
  }

  private get blocker(): BlockInputMoudle {
    return xx.sys.get('blockInput');
  }

  private refuse(): Promise<UIView> {
    return Promise.reject(new Error('status:' + this._status + ' 非法操作'));
  }
}
