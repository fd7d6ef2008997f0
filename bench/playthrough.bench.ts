// The whole playbook of the sample chain, played by the scripted player over the headless game from
// an empty save: the game time it takes, and the wall time the run costs.
import { PLAYBOOK } from '../tests/harness/player/playbook/playbook';
import { playRun } from '../tests/harness/player/playRun';
import type { BenchRow } from './run';

export async function run(): Promise<BenchRow[]> {
  const log = console.log;
  console.log = () => {};
  try {
    const start = performance.now();
    const { driver } = await playRun(PLAYBOOK, 20270101, { restarts: true });
    const wallSeconds = (performance.now() - start) / 1000;
    return [
      {
        name: 'playthrough: the whole sample chain headless, wall time',
        value: wallSeconds,
        unit: 's',
        target: '< 60 s',
        note: `${PLAYBOOK.length} sections by taps alone, two restarts`,
      },
      {
        name: 'playthrough: the whole sample chain headless, game time',
        value: driver.gameSeconds / 60,
        unit: 'min',
        note: 'intro to the last task, as the scripted player plays it',
      },
    ];
  } finally {
    console.log = log;
  }
}
