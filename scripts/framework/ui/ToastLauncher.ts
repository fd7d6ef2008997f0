import type { Node } from '../../engine/core/Node';
import { tween } from '../../engine/core/tween/Tween';
import { Label } from '../../engine/ui/Label';
import { SYSTEM_FONT_STACK } from '../../engine/ui/text/fonts';
import type { NodePool } from '../NodePool';
import { cusSetTimeOut, type CusTimeOut } from '../ToolKii';

const RISE_SECONDS = 1;
const REPEAT_MS = 200;

// Labels have no system-font switch of their own, so each toast label's prefab font is kept to go back to.
const prefabFonts = new WeakMap<Label, string>();

/** Floats text toasts up their layer, each on a pooled node; the same text again within 200 ms shows once. */
export class ToastLauncher {
  /** The latest toast's 200 ms marker, carrying its text. */
  private _toastTimeOut: CusTimeOut<string> | null = null;

  constructor(
    readonly pool: NodePool,
    private readonly layer: Node,
  ) {}

  toast(message: unknown, systemFont: boolean): void {
    const text = String(message);
    const marker = this._toastTimeOut;
    if (marker?.isWaiting) {
      if (marker.argv === text) return;
      marker.cancel();
    }
    this._toastTimeOut = cusSetTimeOut(REPEAT_MS, undefined, text);
    const node = this.pool.get();
    const label = node.getComponentInChildren(Label);
    if (label) {
      label.string = text;
      if (!prefabFonts.has(label)) prefabFonts.set(label, label.fontFamily);
      label.fontFamily = systemFont ? SYSTEM_FONT_STACK : prefabFonts.get(label)!;
    }
    node.active = true;
    node.setPosition(0, 0);
    this.layer.addChild(node);
    tween(node)
      .to(RISE_SECONDS, { y: this.layer.height / 4 })
      .call(() => {
        node.removeFromParent();
        this.pool.put(node);
      })
      .start();
  }
}
