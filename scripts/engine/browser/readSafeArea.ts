import { Rect } from '../core/math/Rect';
import type { View } from '../core/View';

let probe: HTMLDivElement | null = null;

/**
 * The safe area in design units, from the page's safe-area insets (notch, home bar; they are non-zero
 * only with "viewport-fit=cover"), read through a hidden element padded by them.
 */
export function readSafeArea(view: View, devicePixelRatio: number): Rect {
  if (!probe) {
    probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;left:0;top:0;visibility:hidden;pointer-events:none;' +
      'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  const toDesign = devicePixelRatio / view.getScaleX();
  const top = parseFloat(style.paddingTop) * toDesign || 0;
  const right = parseFloat(style.paddingRight) * toDesign || 0;
  const bottom = parseFloat(style.paddingBottom) * toDesign || 0;
  const left = parseFloat(style.paddingLeft) * toDesign || 0;
  const visible = view.getVisibleSize();
  return new Rect(
    left,
    bottom,
    Math.max(0, visible.width - left - right),
    Math.max(0, visible.height - top - bottom),
  );
}
