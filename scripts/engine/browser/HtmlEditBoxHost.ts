/*
 * Holds at most one live input and the box it edits. Starting an edit replaces the previous input,
 * sizes the new one once from the node's transform, then relays typing, Enter and blur to the box.
 * Closing comes back through endEditing, which checks the box against the shared fields.
 */
import { getEngine } from '../core/Engine';
import { Vec2 } from '../core/math/Vec2';
import type { EditBox } from '../ui/EditBox';
import type { EditBoxHost } from '../ui/EditBoxHost';
import { InputMode } from '../ui/text/filterEditText';

/**
 * Edits an edit box through a real HTML input laid over the canvas at the box's place, so the phone
 * shows its keyboard (the number pad for DECIMAL boxes) and the player gets the platform's text editing.
 */
export class HtmlEditBoxHost implements EditBoxHost {
  private input: HTMLInputElement | null = null;
  private box: EditBox | null = null;

  constructor(private readonly canvas: HTMLCanvasElement) {}

  beginEditing(box: EditBox): void {
    this.close();
    const input = document.createElement('input');
    input.type = 'text';
    input.value = box.string;
    // A negative maxLength means no limit; assigning it to the input would throw.
    if (box.maxLength >= 0) input.maxLength = box.maxLength;
    if (box.inputMode === InputMode.DECIMAL) input.inputMode = 'decimal';
    input.placeholder = box.placeholder;
    this.place(input, box);
    input.addEventListener('input', () => {
      box.inputText(input.value);
      // The box may filter or shorten the text. Writing back only on a difference keeps the caret
      // where it is.
      if (input.value !== box.string) input.value = box.string;
    });
    input.addEventListener('keydown', (event) => {
      if (event.key === 'Enter') box.submit();
    });
    input.addEventListener('blur', () => box.endEditing());
    document.body.appendChild(input);
    this.input = input;
    this.box = box;
    input.focus();
  }

  endEditing(box: EditBox): void {
    // A late end from an earlier box must not close the current box's input.
    if (box === this.box) this.close();
  }

  private close(): void {
    const input = this.input;
    // Cleared before the removal, since removing a focused input can fire blur, and a nested
    // endEditing must then find no box.
    this.input = null;
    this.box = null;
    input?.remove();
  }

  /** Covers the box's on-screen rectangle, in CSS pixels over the canvas. */
  private place(input: HTMLInputElement, box: EditBox): void {
    const view = getEngine().view;
    const node = box.node;
    const world = node.getWorldMatrix();
    // Local space has its origin at the anchor: anchorX 0.5 and width 200 give left -100.
    const left = -node.anchorX * node.width;
    const bottom = -node.anchorY * node.height;
    const a = world.transformPoint(new Vec2(left, bottom + node.height));
    const b = world.transformPoint(new Vec2(left + node.width, bottom));
    const p = view.worldToScreen(a.x, a.y);
    const q = view.worldToScreen(b.x, b.y);
    const rect = this.canvas.getBoundingClientRect();
    // A canvas 800 pixels wide shown at 400 CSS pixels gives 0.5.
    const cssPerPixel = rect.width / this.canvas.width;
    const style = input.style;
    style.position = 'fixed';
    style.left = `${rect.left + Math.min(p.x, q.x) * cssPerPixel}px`;
    style.top = `${rect.top + Math.min(p.y, q.y) * cssPerPixel}px`;
    style.width = `${Math.abs(q.x - p.x) * cssPerPixel}px`;
    style.height = `${Math.abs(q.y - p.y) * cssPerPixel}px`;
    style.boxSizing = 'border-box';
    style.fontSize = `${Math.max(12, Math.abs(q.y - p.y) * cssPerPixel * 0.5)}px`;
    style.zIndex = '10';
  }
}
