import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { Button } from '../../engine/ui/Button';
import { EditBox } from '../../engine/ui/EditBox';
import { Material } from '../../engine/ui/Material';
import { Sprite } from '../../engine/ui/Sprite';
import { Toggle } from '../../engine/ui/Toggle';
import { bindButton } from '../../framework/BindingDeclarations';
import { BaseView } from '../../framework/ui/BaseView';
import { findByName } from '../common/findByName';
import { closeView } from '../common/closeView';
import { playNormalClick } from '../common/playNormalClick';
import { showToast } from '../common/showToast';

const TOGGLE_NAMES = ['Toggle1', 'Toggle2', 'Toggle3', 'Toggle4'];

/** The complaint panel: one reason of four, a short text, and a submit that only thanks the player. */
@registerClass('FeedbackView')
export class FeedbackView extends BaseView {
  private toggles: Toggle[] = [];
  private tapHandlers: [Node, () => void][] = [];

  get confirmBtn(): Node | null {
    return findByName(this.node, 'confirmBtn');
  }

  get editBox(): EditBox | null {
    return findByName(this.node, 'EditBox')?.getComponent(EditBox) ?? null;
  }

  override onShow(): void {
    this.toggles = TOGGLE_NAMES.map((name) => findByName(this.node, name)?.getComponent(Toggle)).filter(
      (toggle): toggle is Toggle => !!toggle,
    );
    for (const toggle of this.toggles) toggle.isChecked = false;
    if (this.editBox) this.editBox.string = '';
    this._updateConfirmBtnUI();
    for (const toggle of this.toggles) {
      // The toggle flips itself on the tap; the choice is settled a frame later, over its new state.
      const onTap = () => this.scheduleOnce(() => this._toggle(toggle), 0);
      toggle.node.on(Button.EVENT_CLICK, onTap, this);
      this.tapHandlers.push([toggle.node, onTap]);
    }
  }

  override onHide(): void {
    for (const [node, onTap] of this.tapHandlers) node.off(Button.EVENT_CLICK, onTap, this);
    this.tapHandlers = [];
  }

  /** Exactly the tapped reason is on, also when the tap turned it off. */
  _toggle(tapped: Toggle): void {
    for (const toggle of this.toggles) toggle.isChecked = toggle === tapped;
    this._updateConfirmBtnUI();
  }

  _updateConfirmBtnUI(): void {
    const button = this.confirmBtn;
    if (!button) return;
    const chosen = this.toggles.some((toggle) => toggle.isChecked);
    const control = button.getComponent(Button);
    if (control) control.interactable = chosen;
    const sprite = button.getComponent(Sprite);
    if (sprite) sprite.material = chosen ? Material.NORMAL : Material.GREY;
  }

  /** The reason and the text are neither stored nor sent. */
  @bindButton('confirmBtn')
  clickConfirm(): void {
    playNormalClick();
    showToast('反馈已提交');
    void closeView(this);
  }
}

declare module '../../framework/ui/ViewClasses' {
  interface ViewClasses {
    FeedbackView: FeedbackView;
  }
}
