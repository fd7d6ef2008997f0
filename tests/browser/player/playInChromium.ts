// One scripted run over the built page in Chromium: a new install, a seeded player, the playbook's
// sections in order with a reload (after a page-hide flush) midway, and a failure of any kind
// reported with what the player was doing and the seed that replays it.
import type { ChromiumPage } from '../chromiumPage';
import { START_OF_PLAY, type PlaybookSection } from '../../harness/player/playbook/playbook';
import { PlaybookFailure, ScriptedPlayer } from '../../harness/player/ScriptedPlayer';
import { BrowserDriver } from './BrowserDriver';

export interface ChromiumRun {
  driver: BrowserDriver;
  player: ScriptedPlayer;
}

/**
 * Opens a new install and plays the sections, the page reloaded on the way. The run's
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
    deviceTimeMs: START_OF_PLAY,
  });
  const player = new ScriptedPlayer(driver, seed);
  // The reload comes after the first section from the middle on after which the game may be closed.
  const middle = Math.floor((sections.length - 1) / 2);
  const reloadAfter = sections.find((section, index) => index >= middle && section.closable);
  try {
    for (const section of sections) {
      await player.at(section.name, () => section.play(player));
      if (section === reloadAfter) await player.at('a reload midway', () => driver.restart('flushed'));
    }
  } catch (error) {
    await driver.screenshot('failed.png').catch(() => {});
    await driver.close();
    if (error instanceof PlaybookFailure) throw error;
    throw new Error(`${player.context}: ${String(error)} (seed ${seed})`, { cause: error });
  }
  return { driver, player };
}
