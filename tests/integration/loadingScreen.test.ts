/*
 * Loads the real loading prefab into a headless engine, sets its progress and checks that the bar,
 * its mask and the marker all follow. The engine is stepped once before the change and once after
 * it, so the sizes are read from a frame that has seen the new value.
 */
import { describe, expect, it } from 'vitest';
import { instantiate } from '../../scripts/engine/assets/instantiate';
import { Prefab } from '../../scripts/engine/assets/Prefab';
import { ProgressBar } from '../../scripts/engine/ui/ProgressBar';
import { installAssets } from '../harness/headlessAssets';
import { createHeadlessEngine } from '../harness/HeadlessEngine';

describe('the loading screen prefab', () => {
  it.each([0.25, 0.8])(
    'fills its masked bar to %f of 544.56 with the marker at the end',
    async (progress) => {
      const h = createHeadlessEngine();
      const main = await installAssets(h.engine).loadBundleAsync('main');
      const screen = instantiate(await main.loadAsync('loading', Prefab));
      h.canvas.addChild(screen);
      h.step();
      screen.getChildByName('progress')!.getComponent(ProgressBar)!.progress = progress;
      h.step();
      const bar = screen.find('progress/bar')!;
      // At 0.25 the bar is 136.14 wide, at 0.8 it is 435.648; the marker's x equals that width.
      const filled = 544.56 * progress;
      expect(bar.width).toBeCloseTo(filled);
      expect(bar.getChildByName('mask')!.width).toBeCloseTo(filled);
      const marker = bar.getChildByName('进度标记')!;
      expect(marker.x).toBeCloseTo(filled);
    },
  );
});
