import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { Widget } from '../../engine/ui/Widget';
import { onEvent } from '../../framework/BindingDeclarations';
import type { SpriteFrameComponent } from '../../framework/SpriteFrameComponent';
import { xx } from '../../framework/xx';
import { E_SDKModule_EVENT } from '../../platform/E_SDKModule_EVENT';
import { playNormalClick } from '../common/playNormalClick';
import { E_SettingToggle_Type } from './E_SettingToggle_Type';

/** The knob reaches this far beyond the row's edge; the label keeps this margin from the other edge. */
const KNOB_OFFSET = -10;
const LABEL_MARGIN = 20;

/** Each kind's name (also its icon's frame), its saved value and how it flips. */
const SWITCHES: Record<E_SettingToggle_Type, { name: string; value(): boolean; flip(): void }> = {
  [E_SettingToggle_Type.Effect]: {
    name: '音效',
    value: () => xx.sys.get('audio').isOpenEffect,
    flip: () => xx.sys.get('audio').toggleEffect(),
  },
  [E_SettingToggle_Type.Music]: {
    name: '音乐',
    value: () => xx.sys.get('audio').isOpenMusic,
    flip: () => xx.sys.get('audio').toggleMusic(),
  },
  [E_SettingToggle_Type.Vibrate]: {
    name: '震动',
    value: () => xx.sys.get('SDK').data.vibrate,
    flip: () => xx.sys.get('SDK').toggleVibrate(),
  },
};

/** One switch row of the settings panel: music, sound effects or vibration, drawn from its saved value. */
@registerClass('SettingToggle')
export class SettingToggle extends Component {
  sf: SpriteFrameComponent | null = null;
  type = E_SettingToggle_Type.Effect;
  icon: Sprite | null = null;
  bg: Sprite | null = null;
  iconWidget: Widget | null = null;
  LabelWidget: Widget | null = null;
  nameLab: Label | null = null;

  protected onEnable(): void {
    const { name } = SWITCHES[this.type];
    if (this.nameLab) this.nameLab.string = name;
    if (this.icon) this.icon.spriteFrame = this.sf?.getSpriteFrame(name) ?? null;
    // The row's alignments are applied once the panel's layout has settled.
    this.scheduleOnce(this.drawCurrent, 0);
  }

  protected onDisable(): void {
    this.unschedule(this.drawCurrent);
  }

  private drawCurrent(): void {
    this._onToggle(SWITCHES[this.type].value());
  }

  @onEvent('audio', 'toggleEffect')
  onEffectToggled(on: boolean): void {
    if (this.type === E_SettingToggle_Type.Effect) this._onToggle(on);
  }

  @onEvent('audio', 'toggleMusic')
  onMusicToggled(on: boolean): void {
    if (this.type === E_SettingToggle_Type.Music) this._onToggle(on);
  }

  @onEvent('SDK', E_SDKModule_EVENT.ToggleVibrate)
  onVibrateToggled(on: boolean): void {
    if (this.type === E_SettingToggle_Type.Vibrate) this._onToggle(on);
  }

  /** The click sound comes first, so switching sound effects on is silent and switching them off clicks. */
  click_toggle(): void {
    playNormalClick();
    SWITCHES[this.type].flip();
  }

  _onToggle(on: boolean): void {
    if (this.bg) this.bg.spriteFrame = this.sf?.getSpriteFrame(on ? '开启' : '关闭') ?? null;
    const knob = this.iconWidget;
    if (knob) {
      knob.isAlignLeft = on;
      knob.isAlignRight = !on;
      knob.left = KNOB_OFFSET;
      knob.right = KNOB_OFFSET;
      knob.updateAlignment();
    }
    const label = this.LabelWidget;
    if (label) {
      label.isAlignLeft = !on;
      label.isAlignRight = on;
      label.left = LABEL_MARGIN;
      label.right = LABEL_MARGIN;
      label.updateAlignment();
    }
  }
}
