// One scripted run over the headless game: a seeded player, the sections played in order, and a
// failure of any kind reported with the seed that replays it.
import { captureLog } from '../logLines';
import { HeadlessDriver } from './HeadlessDriver';
import { playSections, type PlaybookSection } from './playbook/playbook';
import { PlaybookFailure, ScriptedPlayer } from './ScriptedPlayer';

/** The seed of a run: PLAYTHROUGH_SEED when set, to replay a failed run, else the given one. */
export function runSeed(fallback: number): number {
  const chosen = Number(process.env.PLAYTHROUGH_SEED);
  return Number.isInteger(chosen) ? chosen : fallback;
}

export interface PlayedRun {
  player: ScriptedPlayer;
  driver: HeadlessDriver;
  /** The log's lines so far, style codes removed. */
  log: () => string[];
}

/**
 * Boots a new install and plays the sections; `beforePlay` may change the game in memory first (a
 * broken sample). Rejects with a message that carries the seed.
 */
export async function playRun(
  sections: readonly PlaybookSection[],
  seed: number,
  beforePlay?: () => void,
  played?: (section: PlaybookSection, driver: HeadlessDriver) => void,
): Promise<PlayedRun> {
  const log = captureLog();
  const driver = await HeadlessDriver.boot({ seed });
  const player = new ScriptedPlayer(driver, seed);
  beforePlay?.();
  try {
    await playSections(player, sections, (section) => played?.(section, driver));
  } catch (error) {
    if (error instanceof PlaybookFailure) throw error;
    throw new Error(`${player.context}: ${String(error)} (seed ${seed})`, { cause: error });
  }
  return { player, driver, log };
}
