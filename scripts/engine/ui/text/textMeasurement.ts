import { FixedAdvanceMeasurer } from './FixedAdvanceMeasurer';
import type { TextMeasurer } from './TextMeasurer';

// One measurer for the whole program: headless runs keep the fixed-advance one, the browser host swaps in
// the canvas's own metrics before the first scene loads.
let current: TextMeasurer = new FixedAdvanceMeasurer();

export function getTextMeasurer(): TextMeasurer {
  return current;
}

export function setTextMeasurer(measurer: TextMeasurer): void {
  current = measurer;
}
