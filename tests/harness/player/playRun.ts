// One scripted run over the headless game: a seeded player, the sections played in order, the game
// closed and opened again at seeded moments, and a failure of any kind reported with the seed that
// replays it.
import { seededRandom } from '../../../scripts/engine/core/RandomSource';
import { FWCFG } from '../../../scripts/framework/FWCFG';
import { StorageKey } from '../../../scripts/framework/Define';
import { hideApp } from '../bootRegistry';
import { HeadlessDriver } from './HeadlessDriver';
import { playSections, START_OF_PLAY, type PlaybookSection } from './playbook/playbook';
import { PlaybookFailure, ScriptedPlayer } from './ScriptedPlayer';

/** The parts of the saved game a restart must hand on as they were written. */
const KEPT_RECORDS = ['taskModel1', 'buildingModel_building', 'characterModel', 'shouGouService'];

/** The seed of a run: PLAYTHROUGH_SEED when set, to replay a failed run, else the given one. */
export function runSeed(fallback: number): number {
  const chosen = Number(process.env.PLAYTHROUGH_SEED);
  return Number.isInteger(chosen) ? chosen : fallback;
}

export interface PlayedRun {
  player: ScriptedPlayer;
  driver: HeadlessDriver;
  /** Where the game was closed and opened again: after which section, and how. */
  restarts: { after: string; kind: 'flushed' | 'hard' }[];
}

export interface RunOptions {
  /** Changes the game in memory before play (a broken sample). */
  beforePlay?: () => void;
  /** Hears of each section played. */
  played?: (section: PlaybookSection, driver: HeadlessDriver) => void;
  /**
   * Closes the game twice: after a seeded closable section of the first half with the page-hide flush,
   * after one of the second half without it, once the records have been written as they are every
   * few seconds. The records must come back as written.
   */
  restarts?: boolean;
}

/** Boots a new install and plays the sections. Rejects with a message that carries the seed. The caller silences the game's log. */
export async function playRun(
  sections: readonly PlaybookSection[],
  seed: number,
  options: RunOptions = {},
): Promise<PlayedRun> {
  const driver = await HeadlessDriver.boot({ seed, deviceTimeMs: START_OF_PLAY });
  const player = new ScriptedPlayer(driver, seed);
  const planned = options.restarts ? plannedRestarts(sections, seed) : new Map();
  const restarts: PlayedRun['restarts'] = [];
  options.beforePlay?.();
  try {
    await playSections(player, sections, async (section) => {
      options.played?.(section, driver);
      const kind = planned.get(section.name);
      if (!kind) return;
      await player.at(`closing the game (${kind}) after ${section.name}`, () =>
        restart(player, driver, kind),
      );
      restarts.push({ after: section.name, kind });
    });
  } catch (error) {
    if (error instanceof PlaybookFailure) throw error;
    throw new Error(`${player.context}: ${String(error)} (seed ${seed})`, { cause: error });
  }
  return { player, driver, restarts };
}

function plannedRestarts(
  sections: readonly PlaybookSection[],
  seed: number,
): Map<string, 'flushed' | 'hard'> {
  const random = seededRandom(seed + 1);
  const closable = sections.filter((s) => s.closable);
  const half = Math.ceil(closable.length / 2);
  const pick = (from: readonly PlaybookSection[]) => from[Math.floor(random() * from.length)]?.name;
  const plan = new Map<string, 'flushed' | 'hard'>();
  const flushed = pick(closable.slice(0, half));
  const hard = pick(closable.slice(half));
  if (flushed) plan.set(flushed, 'flushed');
  if (hard) plan.set(hard, 'hard');
  return plan;
}

/** Closes the game and opens it again; fails when what was written before the stop does not come back. */
async function restart(
  player: ScriptedPlayer,
  driver: HeadlessDriver,
  kind: 'flushed' | 'hard',
): Promise<void> {
  // Before a hard stop the player plays on a moment, long enough for the game's own timed write; a
  // page hide writes everything at once.
  if (kind === 'hard') await player.wait(FWCFG.synDiskDelay + 1);
  else hideApp();
  const written = keptRecords(driver);
  await player.restart(kind);
  const opened = keptRecords(driver);
  for (const key of KEPT_RECORDS) {
    const [before, after] = [JSON.stringify(written[key]), JSON.stringify(opened[key])];
    if (before !== after) player.fail(`the ${kind} restart changed "${key}": ${before} became ${after}`);
  }
  if (kind === 'flushed' && written.taskModel1 === undefined)
    player.fail('the page-hide flush wrote no task record');
}

/** The kept parts of the gameplay record as the store holds them. */
function keptRecords(driver: HeadlessDriver): Record<string, unknown> {
  const text = driver.storage.getItem(StorageKey.GamePlay);
  const record = text ? (JSON.parse(text) as Record<string, unknown>) : {};
  return Object.fromEntries(KEPT_RECORDS.map((key) => [key, record[key]]));
}
