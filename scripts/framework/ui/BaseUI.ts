import { Component } from '../../engine/core/Component';
import { EventModule } from '../EventModule';
import { xx } from '../xx';

/**
 * Base of every screen and panel component. The view handle gives it the data of each show before it
 * activates the node, so `onInit` (first activation only) and `onShow` (every activation) both see the
 * latest data; `onHide` runs at every deactivation, a close included.
 */
export abstract class BaseUI<TData = unknown> extends Component {
  private _data: TData | undefined;

  /** The data given to the latest show of this view (undefined when it was shown without). */
  get data(): TData | undefined {
    return this._data;
  }

  /** @internal Set by the view handle before each show. */
  _setData(data: TData | undefined): void {
    this._data = data;
  }

  onInit(_data: TData | undefined): void {}

  onShow(_data: TData | undefined): void {}

  onHide(): void {}

  protected onLoad(): void {
    this.onInit(this._data);
  }

  protected onEnable(): void {
    this.onShow(this._data);
  }

  protected onDisable(): void {
    this.onHide();
  }

  /**
   * After the destroy step (a subclass's own `onDestroy` included) the view drops every listener it
   * still holds with itself as target on any registered bus, so a closed view never hears an event.
   */
  override _callDestroy(): void {
    super._callDestroy();
    for (const module of [...xx.sys.values(), ...xx.cus.values()])
      if (module instanceof EventModule) module.targetOff(this);
  }
}
