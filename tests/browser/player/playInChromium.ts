// One scripted run over the built page in Chromium: a new install, a seeded player, the playbook's
// sections in order with a reload (after a page-hide flush) midway, and a failure of any kind
// reported with what the player was doing and the seed that replays it.
import type { ChromiumPage } from '../chromiumPage';
import type { PlaybookSection } from '../../harness/player/playbook/playbook';
import { PlaybookFailure, ScriptedPlayer } from '../../harness/player/ScriptedPlayer';
import { BrowserDriver } from './BrowserDriver';

/** A fixed first morning, so the run's days and its 04:00 change fall the same way every time. */
const FIRST_MORNING = Date.UTC(2027, 0, 1, 1);

export interface ChromiumRun {
  driver: BrowserDriver;
  player: ScriptedPlayer;
}

/**
 * Opens a new install and plays the sections; the page is reloaded after the middle one. The run's
 * screenshots go to `screenshots`. Rejects with a message that carries the seed; the page closes with it.
 */
export async function playInChromium(
  chromium: ChromiumPage,
  sections: readonly PlaybookSection[],
  seed: number,
  screenshots: string,
): Promise<ChromiumRun> {
  const driver = await BrowserDriver.open(chromium.browser, chromium.url, {
    seed,
    screenshots,
    deviceTimeMs: FIRST_MORNING,
  });
  const player = new ScriptedPlayer(driver, seed);
  const reloadAfter = Math.floor((sections.length - 1) / 2);
  try {
    for (const [index, section] of sections.entries()) {
      await player.at(section.name, () => section.play(player));
      if (index === reloadAfter) await player.at('a reload midway', () => driver.restart('flushed'));
    }
  } catch (error) {
    await driver.screenshot('failed.png').catch(() => {});
    await driver.close();
    if (error instanceof PlaybookFailure) throw error;
    throw new Error(`${player.context}: ${String(error)} (seed ${seed})`, { cause: error });
  }
  return { driver, player };
}
