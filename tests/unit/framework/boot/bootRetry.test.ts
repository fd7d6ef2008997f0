/*
 * Boots with one bundle missing and checks that the start neither finishes nor reports an error,
 * while the loading label keeps changing.
 */
import { expect, it, vi } from 'vitest';
import type { Label } from '../../../../scripts/engine/ui/Label';
import { xx } from '../../../../scripts/framework/xx';
import { bootBundles, bootWorld } from '../../../harness/bootWorld';
import { captureLog } from '../../../harness/logLines';

// One test per file: a boot that retries without limit never ends, and would run on into a later test.
it('keeps the loading screen up with its label cycling while a bundle cannot be loaded', async () => {
  captureLog();
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const bundles = bootBundles();
  // Without this bundle the start can't get past loading, however long it runs.
  delete (bundles as Record<string, unknown>).game;
  const w = await bootWorld(bundles);
  w.launch();
  await w.settle();
  const label = () => w.h.find('Canvas/App/loading/loading/加载中Lab')!.getComponent<Label>('Label')!.string;
  const texts: string[] = [];
  // Samples the label once a second, before time moves on. It has four states, so the fifth sample
  // must be back at the first.
  for (let s = 0; s < 5; s++) {
    texts.push(label());
    w.h.runFor(1);
    await w.settle();
  }
  expect(texts).toEqual(['加载中', '加载中.', '加载中..', '加载中...', '加载中']);
  expect(xx.isRunning).toBe(false);
  expect(errors).not.toHaveBeenCalled();
});
