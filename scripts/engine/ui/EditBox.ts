import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import { Color } from '../core/math/Color';
import { Node } from '../core/Node';
import { NodeEventType } from '../core/NodeEventType';
import { getEditBoxHost } from './EditBoxHost';
import { EventHandler } from './EventHandler';
import { Label } from './Label';
import { HorizontalTextAlignment, Overflow, VerticalTextAlignment } from './LabelEnums';
import { filterEditText, InputMode } from './text/filterEditText';

/**
 * A one-line text field. A tap starts editing through the platform's text entry; the text is kept to
 * `maxLength` characters and, in DECIMAL mode, to a number. The text shows in `textLabel`, the
 * placeholder in `placeholderLabel` while the text is empty. Events on the node (and the matching
 * handler lists): "editing-did-began", "text-changed", "editing-did-ended", "editing-return".
 */
@registerClass('EditBox')
export class EditBox extends Component {
  static readonly InputMode = InputMode;
  static readonly EVENT_BEGAN = 'editing-did-began';
  static readonly EVENT_TEXT_CHANGED = 'text-changed';
  static readonly EVENT_ENDED = 'editing-did-ended';
  static readonly EVENT_RETURN = 'editing-return';

  inputMode = InputMode.ANY;
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];
  textLabel: Label | null = null;
  placeholderLabel: Label | null = null;
  private _string = '';
  private _placeholder = '';
  private _maxLength = 20;
  private _editing = false;

  get string(): string {
    return this._string;
  }

  /** Text written by code is kept to the same limits as typed text. */
  set string(value: string) {
    this._string = filterEditText(value ?? '', this._maxLength, this.inputMode);
    this.show();
  }

  get placeholder(): string {
    return this._placeholder;
  }

  set placeholder(value: string) {
    this._placeholder = value;
    this.show();
  }

  /** At most this many characters; negative means no limit. */
  get maxLength(): number {
    return this._maxLength;
  }

  set maxLength(value: number) {
    this._maxLength = value;
    this.string = this._string;
  }

  get isEditing(): boolean {
    return this._editing;
  }

  /** Starts editing: the platform's text entry opens over the box. */
  beginEditing(): void {
    if (this._editing || !this.enabledInHierarchy) return;
    this._editing = true;
    this.fire(EditBox.EVENT_BEGAN, this.editingDidBegan);
    getEditBoxHost()?.beginEditing(this);
  }

  /** Text from the platform's entry (or a test): filtered, shown, and announced when it changed. */
  inputText(text: string): void {
    const next = filterEditText(text, this._maxLength, this.inputMode);
    if (next === this._string) return;
    this._string = next;
    this.show();
    this.fire(EditBox.EVENT_TEXT_CHANGED, this.textChanged);
  }

  /** The player pressed return: editing ends after the return event. */
  submit(): void {
    if (!this._editing) return;
    this.fire(EditBox.EVENT_RETURN, this.editingReturn);
    this.endEditing();
  }

  endEditing(): void {
    if (!this._editing) return;
    this._editing = false;
    getEditBoxHost()?.endEditing(this);
    this.fire(EditBox.EVENT_ENDED, this.editingDidEnded);
  }

  protected onLoad(): void {
    this.textLabel ??= this.findOrCreateLabel('TEXT_LABEL', Color.WHITE);
    this.placeholderLabel ??= this.findOrCreateLabel('PLACEHOLDER_LABEL', new Color(187, 187, 187, 255));
    this.show();
  }

  protected onEnable(): void {
    this.node.on(NodeEventType.TOUCH_END, this.beginEditing, this);
  }

  protected onDisable(): void {
    this.node.off(NodeEventType.TOUCH_END, this.beginEditing, this);
    this.endEditing();
  }

  private show(): void {
    const empty = this._string === '';
    if (this.textLabel) {
      this.textLabel.string = this._string;
      this.textLabel.node.active = !empty;
    }
    if (this.placeholderLabel) {
      this.placeholderLabel.string = this._placeholder;
      this.placeholderLabel.node.active = empty;
    }
  }

  private fire(type: string, handlers: readonly EventHandler[]): void {
    EventHandler.emitAll(handlers, this);
    this.node.emit(type, this);
  }

  private findOrCreateLabel(name: string, color: Color): Label {
    const existing = this.node.getChildByName(name)?.getComponent(Label);
    if (existing) return existing;
    const child = new Node(name);
    this.node.addChild(child);
    child.setContentSize(Math.max(0, this.node.width - 4), this.node.height);
    child.color = color;
    const label = child.addComponent(Label);
    label.overflow = Overflow.CLAMP;
    label.enableWrapText = false;
    label.fontSize = Math.min(40, Math.max(12, Math.round(this.node.height * 0.6)));
    label.lineHeight = this.node.height;
    label.horizontalAlign = HorizontalTextAlignment.LEFT;
    label.verticalAlign = VerticalTextAlignment.CENTER;
    return label;
  }
}
