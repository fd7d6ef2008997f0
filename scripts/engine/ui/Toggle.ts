import { registerClass } from '../core/ClassRegistry';
import type { EventTouch } from '../core/input/EventTouch';
import type { Node } from '../core/Node';
import { Button } from './Button';
import { EventHandler } from './EventHandler';
import type { ToggleContainer } from './ToggleContainer';

/**
 * A button with a checked state, shown by its `checkMark` node. A tap flips it (inside a container that
 * forbids switching off, a tap on the checked one keeps it on), then runs `checkEvents`, emits "toggle"
 * on the node, and goes on as a button click.
 */
@registerClass('Toggle')
export class Toggle extends Button {
  static readonly EVENT_TOGGLE = 'toggle';

  checkMark: Node | null = null;
  checkEvents: EventHandler[] = [];
  /** The group of the parent node, joined while enabled. */
  container: ToggleContainer | null = null;
  private _isChecked = true;

  get isChecked(): boolean {
    return this._isChecked;
  }

  /** Writing the state shows it and tells the container, but fires no events (only taps do). */
  set isChecked(value: boolean) {
    this.setChecked(value);
  }

  protected override onEnable(): void {
    super.onEnable();
    // By registered name: the container module imports this one.
    this.container = this.node.parent?.getComponent<ToggleContainer>('ToggleContainer') ?? null;
    if (this._isChecked) this.container?.onChecked(this);
    this.showState();
  }

  protected override onDisable(): void {
    super.onDisable();
    this.container = null;
  }

  protected override click(event: EventTouch): void {
    const next = !this._isChecked;
    if (next || !this.container || this.container.allowSwitchOff) this.setChecked(next);
    EventHandler.emitAll(this.checkEvents, this);
    this.node.emit(Toggle.EVENT_TOGGLE, this);
    super.click(event);
  }

  private setChecked(value: boolean): void {
    if (value === this._isChecked) return;
    this._isChecked = value;
    this.showState();
    if (value) this.container?.onChecked(this);
  }

  private showState(): void {
    if (this.checkMark) this.checkMark.active = this._isChecked;
  }
}
