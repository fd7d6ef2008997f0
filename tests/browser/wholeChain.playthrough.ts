/*
 * Plays the sample chain in one run with a fixed seed; `playInChromium` does the playing, and only
 * the errors its driver gathered are checked here.
 */
import { describe, expect, it } from 'vitest';
import { PLAYBOOK } from '../harness/player/playbook/playbook';
import { runSeed } from '../harness/player/playRun';
import { useChromiumPage } from './chromiumPage';
import { playInChromium } from './player/playInChromium';

const chromium = useChromiumPage('test-output/playthrough-whole-page');

describe('a new player in Chromium, by real taps on a phone-sized page', () => {
  it('plays the whole sample chain from an empty save to its last task, with a reload midway', async () => {
    const { driver } = await playInChromium(
      chromium,
      PLAYBOOK,
      runSeed(20270101),
      'test-output/playthrough/whole',
    );
    try {
      expect(driver.errors).toEqual([]);
    } finally {
      // Runs even when the check fails, so the driver is closed either way.
      await driver.close();
    }
  });
});
